/*
 * Checks the functions that turn an order result into what the page shows and sends, with no page
 * rendered. Tables of partial results go through them, often at the points where an answer
 * changes. The send cases go one step further: the arguments chosen for a share are made into a
 * mini program path and decoded again. The canvas size of the header picture is checked here too.
 */
import { describe, expect, test } from "vitest";
import { Mutation_OrderResult_wxAppPay_result } from "@/graphql/order/__generated__/pay_result_info/order_result";
import { EncodedQueryValue } from "@/utils/channel/mini_program_path";
import {
  encodedOrderIds,
  isCelebrated,
  sendButtonText,
  sendRoadOf,
  shareEmoji,
  showsShareType,
  titleSpans,
} from "./result_texts";

const result = (fields: Record<string, unknown>) =>
  Mutation_OrderResult_wxAppPay_result.fromJson({ __typename: "WxAppPayResultType", ...fields });
const CUSTOM = { name: "CUSTOM" };
const PROXY = { name: "PROXY" };

describe("pay result texts", () => {
  test("title spans and the celebration threshold", () => {
    expect(titleSpans(result({ shareTip: "下单成功", count: 2 }))).toEqual(["下单成功", "2", "件"]);
    expect(titleSpans(null)).toEqual(["", "", "件"]);
    expect(isCelebrated(result({ count: 2 }))).toBe(false);
    expect(isCelebrated(result({ count: 3 }))).toBe(true);
    expect(isCelebrated(result({}))).toBe(false);
  });

  // Each step is tested on both sides: 2 and 3, 4 and 5, 9 and 10.
  test.each([
    [0, "😋"],
    [2, "😋"],
    [3, "🥰"],
    [4, "🥰"],
    [5, "😍"],
    [9, "😍"],
    [10, "🤩"],
  ])("%i items share with %s", (count, emoji) => {
    expect(shareEmoji(count)).toBe(emoji);
  });

  // The number of entries decides, not their sum: one entry of 2 is still one goods, while 1 and 1
  // are two. An empty marketId is treated like none, and a null role like a seller.
  test.each([
    ["one goods, a seller", { counts: [2] }, PROXY, true],
    ["two goods", { counts: [1, 1] }, PROXY, false],
    ["a customer", { counts: [2] }, CUSTOM, false],
    ["a chain order", { counts: [2], marketId: "m1" }, PROXY, false],
    ["an empty chain id", { counts: [2], marketId: "" }, null, true],
  ])("share-style section: %s", (_name, fields, role, shown) => {
    expect(showsShareType(result(fields), role)).toBe(shown);
  });

  test("the send button names the other party", () => {
    expect(sendButtonText(CUSTOM)).toBe("发给卖家");
    expect(sendButtonText(PROXY)).toBe("发给顾客");
    expect(sendButtonText(null)).toBe("发给顾客");
  });

  // Two goods go by header even with style 1, so the number of goods outranks the style. With one
  // goods, style 1 picks atmos, and the unknown 2 falls back to default.
  test.each([
    ["no counts", {}, 0, "header"],
    ["two goods, atmosphere style", { counts: [1, 2] }, 1, "header"],
    ["one goods, default style", { counts: [3] }, 0, "default"],
    ["one goods, atmosphere style", { counts: [3] }, 1, "atmos"],
    ["one goods, an unknown style", { counts: [3] }, 2, "default"],
  ])("send road: %s", (_name, fields, shareType, kind) => {
    expect(sendRoadOf(result({ orderId: ["o1", "o2"], ...fields }), shareType, "u1").kind).toBe(kind);
  });

  test("send arguments carry the user and the encoded order ids", () => {
    const r = result({
      orderId: ["o1", null],
      counts: [1],
      goodsInfo: { __typename: "GoodsType", id: "g1", specs: [] },
    });
    // The null id stays in the encoded list, while orderId takes the first entry.
    expect(sendRoadOf(r, 0, "u1")).toEqual({
      kind: "default",
      orderIds: ["o1", null],
      orderId: "o1",
      args: { proxyId: "u1", ids: EncodedQueryValue.of('["o1",null]') },
    });
    expect(sendRoadOf(r, 1, null)).toEqual({
      kind: "atmos",
      orderId: "o1",
      args: { id: "g1", userId: null, orderId: "o1" },
    });
    expect(String(encodedOrderIds(["a&b"]))).toBe("%5B%22a%26b%22%5D");
  });
});

describe("header picture canvas", () => {
  // At 300 × 200 the ratio is 1.5, above 1.25, so the width stays and the height becomes 300 × 4 /
  // 5 = 240. 200 × 200 is too narrow, so its width grows to 250. 250 × 200 fits exactly, and a
  // zero side gives 0 × 0, which makes the capture return null.
  test.each([
    [300, 200, 300, 240],
    [250, 200, 250, 200],
    [200, 200, 250, 200],
    [0, 100, 0, 0],
  ])("an image of %i × %i sits on a canvas of %i × %i", async (w, h, cw, ch) => {
    const { canvasSizeOf } = await import("./result_header_capture");
    expect(canvasSizeOf(w, h)).toEqual({ width: cw, height: ch });
  });
});

describe("order-info share path", () => {
  // A raw & would end the ids parameter early, and a second encoding would turn %25 into %2525;
  // the second case would show either.
  test.each([
    [["o1", "o2"], "/pages/order/info/index?proxyId=u1&ids=%5B%22o1%22%2C%22o2%22%5D"],
    [["o1", "a&b%"], "/pages/order/info/index?proxyId=u1&ids=%5B%22o1%22%2C%22a%26b%25%22%5D"],
  ])(
    "the ids %j go into the path as the URI-component encoding of their JSON text, once",
    async (ids, path) => {
      const { PathsMiniProgram } = await import("@/utils/channel/paths_mini_program");
      const road = sendRoadOf(result({ orderId: ids, counts: [1, 1] }), 0, "u1");
      expect(PathsMiniProgram.ORDER_SHARE_INFO.getPathFromArgs(road.args)).toBe(path);
      expect(decodeURIComponent(path.split("ids=")[1]!)).toBe(JSON.stringify(ids));
    },
  );
});
