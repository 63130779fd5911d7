// The order share: which poster and page each order gets, the exact host call, failing posters.
import { describe, expect, test } from "vitest";
import { fromJson_Enum_OrderStateDescType } from "@/schema/v1/__generated__/enum_order_state_desc_type";
import type { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { isAfterSaleState, type OrderShareRequest, readOrderShareInfo, shareOrder } from "./order_share";
import { type Fake, fakeShareService, shareAnswer } from "./order_share_test_fixture";

/**
 * Runs `shareOrder` against a fake order service and checks which poster query goes out and what
 * reaches the host. The `share` helper supplies an app whose `shareMiniProgram` only records, so
 * service calls collect in `f.calls` and host shares in `f.shares`, and each test reads both after
 * the awaited call. The later groups check the share-info read that yields the style and record a
 * request carries, and the order states that count as after-sales.
 */
async function share(f: Fake, req: OrderShareRequest): Promise<boolean> {
  const app = {
    shareMiniProgram: async (
      page: PathsMiniProgram,
      args: Record<string, unknown>,
      logo: string,
      title: string,
    ) => {
      // The argument keys are kept beside the rendered path because the path alone cannot show
      // them: the atmosphere path also carries `open_type=share`, which `shareOrder` never passes.
      f.shares.push([page.getPathFromArgs(args), Object.keys(args), logo, title]);
    },
  };
  return shareOrder({ order: f.service, app }, req);
}

/**
 * Only the order record is taken from the answer (proxy p9, goods g5); the style of each request
 * is set separately by the test.
 */
const info = shareAnswer(1).orderInfo;

describe("shareOrder", () => {
  // The first row pairs `isAfterSale: true` with style 1, so it passes only if the after-sales
  // check wins: the order poster is asked for with `black: true`, which the fake answers with
  // dark.png.
  test.each<[string, Partial<OrderShareRequest>, unknown[], unknown[]]>([
    [
      "after-sales order, whatever the stored style",
      { isAfterSale: true, shareType: 1 },
      ["OrderInfoPoster", { orderId: "o1", black: true }],
      ["pages/order/info/refund?id=o1", ["id"], "dark.png", "订单号：o1"],
    ],
    [
      "paid order in the plain style",
      { shareType: 0 },
      ["OrderInfoPoster", { orderId: "o1", black: false }],
      ["pages/order/info/index?proxyId=p9&id=o1", ["proxyId", "id"], "plain.png", "订单号：o1"],
    ],
    [
      "paid order in the atmosphere style",
      { shareType: 1 },
      ["OrderAtmosSharePoster", { orderId: "o1" }],
      [
        "/pages/goods/atmos/index?id=g5&open_type=share&userId=u7&orderId=o1",
        ["id", "userId", "orderId"],
        "atmos.png",
        "#下单成功#赣南脐橙",
      ],
    ],
  ])("%s", async (_name, changes, call, shared) => {
    const f = fakeShareService();
    // `changes` is spread last so that a row overrides the defaults.
    const req = { orderId: "o1", userId: "u7", isAfterSale: false, shareType: 0, info, ...changes };
    expect(await share(f, req)).toBe(true);
    // Comparing the whole list also proves that the other poster was not requested.
    expect(f.calls).toEqual([call]);
    expect(f.shares).toEqual([shared]);
  });

  test("an atmosphere share without a share record titles without a name", async () => {
    const f = fakeShareService();
    // With no record the goods name falls back to an empty string, leaving just the `#下单成功#`
    // prefix. The goods id and the null user become empty strings too, so all three keys are still
    // sent.
    await share(f, { orderId: "o1", userId: null, isAfterSale: false, shareType: 1, info: null });
    expect(f.shares[0]?.[3]).toBe("#下单成功#");
    expect(f.shares[0]?.[1]).toEqual(["id", "userId", "orderId"]);
  });

  // Styles 0 and 1 take different branches, each with its own null check. One recorded call means
  // the failure does not fall through to the other poster.
  test.each([0, 1])("a failing poster shares nothing (style %i)", async (shareType) => {
    const f = fakeShareService({ posterFails: true });
    expect(await share(f, { orderId: "o1", userId: "u7", isAfterSale: false, shareType, info })).toBe(false);
    expect(f.calls).toHaveLength(1);
    expect(f.shares).toEqual([]);
  });
});

describe("readOrderShareInfo", () => {
  test.each<[string, string | null, unknown]>([
    ["without a reseller", null, { orderId: "o1" }],
    ["with a reseller", "p9", { orderId: "o1", proxyId: "p9" }],
  ])("sends the share-info query %s", async (_name, proxyId, variables) => {
    const f = fakeShareService();
    const read = await readOrderShareInfo(f.service, "o1", proxyId);
    expect(f.calls).toEqual([["OrderShareInfo", variables]]);
    expect(read.shareType).toBe(1);
    expect(read.info?.goodsInfo.id).toBe("g5");
  });

  test("a missing stored style reads as plain and a failed read has no record", async () => {
    const base = fakeShareService().service;
    // A null style makes the whole `userInfo` null, so this goes through the optional chain before
    // defaulting to 0.
    const noStyle = { ...base, queryToOrderShareInfoWith: async () => shareAnswer(null) };
    expect((await readOrderShareInfo(noStyle, "o1", null)).shareType).toBe(0);
    const failing = { ...base, queryToOrderShareInfoWith: async () => null };
    expect(await readOrderShareInfo(failing, "o1", null)).toEqual({ shareType: 0, info: null });
  });
});

test.each([
  ["REFUND", true],
  ["CUSTOM", true],
  ["NOSEND", false],
  ["SENDED", false],
  [null, false],
] as const)("state %s is after-sales: %s", (state, expected) => {
  expect(isAfterSaleState(state === null ? null : fromJson_Enum_OrderStateDescType(state))).toBe(expected);
});
