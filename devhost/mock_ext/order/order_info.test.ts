// The order mock: every sample order answers every section, evaluations and replies change, and an
// order paid in the checkout mock reads back.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { createAssetLibrary } from "../../asset_library/library";
import { installAssetRoutes } from "../asset_routes";
import { UserSettingsStore } from "../user/user_settings";
import { OrderCheckoutState } from "./order_checkout";
import { installOrderInfoMock, type OrderInfoState, SAMPLE_ORDER_IDS } from "./order_info";

/**
 * The environment is started once for the whole file, while `state` and `checkout` are replaced
 * before each test. Helpers below read these variables when called, so they see the current test's
 * objects.
 */
let env: ServiceTestEnv;
let client: ServiceClient;
let state: OrderInfoState;
let checkout: OrderCheckoutState;

beforeAll(async () => {
  env = await startServiceTestEnv();
  client = env.client;
});
afterAll(() => env.close());
// No `state` option is passed, so the install builds a fresh `OrderInfoState` each time:
// evaluations and replies written by one test do not reach the next, and generated ids start over.
beforeEach(() => {
  env.server.reset();
  // Emptied in place because the tests compare the full list of shown messages; a leftover alert
  // would fail the next one.
  env.shown.length = 0;
  // The mock keeps this very instance and looks orders up at request time, so a test can add
  // orders after the install.
  checkout = new OrderCheckoutState();
  // The routes and the order mock must share one library: the mock builds poster addresses from
  // its entries and the routes serve them.
  const library = createAssetLibrary();
  installAssetRoutes(env.server, library, () => env.server.origin);
  state = installOrderInfoMock(env.server, new UserSettingsStore(), {
    checkout,
    library,
    origin: () => env.server.origin,
  });
});

/**
 * Only reads that start from an order id are listed. An evaluation's detail needs a comment id,
 * which not every sample order has.
 */
const sections: [string, (c: ServiceClient, orderId: string) => Promise<unknown>][] = [
  ["OrderInfo", (c, orderId) => c.order.queryToOrderInfoWith({ orderId, refundBtn: true })],
  ["OrderInfoBase", (c, orderId) => c.order.queryToOrderInfoBaseWith({ orderId, proxyId: "seller-01" })],
  ["OrderInfoAddress", (c, orderId) => c.order.queryToOrderInfoAddressWith({ orderId })],
  ["OrderInfoTimes", (c, orderId) => c.order.queryToOrderInfoTimesWith({ orderId })],
  ["OrderInfoScene", (c, orderId) => c.order.queryToOrderInfoSceneWith({ orderId })],
  ["OrderInfoPreDetial", (c, orderId) => c.order.queryToOrderInfoPreDetialWith({ orderId })],
  ["OrderInfoCopys", (c, orderId) => c.order.queryToOrderInfoCopysWith({ orderId })],
  ["OrderInfoPoster", (c, orderId) => c.order.queryToOrderInfoPosterWith({ orderId, black: true })],
  ["OrderSelfTakePoster", (c, orderId) => c.order.queryToOrderSelfTakePosterWith({ orderId })],
  ["OrderShareInfo", (c, orderId) => c.order.queryToOrderShareInfoWith({ orderId })],
  ["OrderEvalBtnLimit", (c, orderId) => c.order.queryToOrderEvalBtnLimitWith({ orderId })],
  ["OrderEvalPanelInfo", (c, orderId) => c.order.queryToOrderEvalPanelInfoWith({ orderId })],
  ["OrderEvalInfo", (c, orderId) => c.order.queryToOrderEvalInfoWith({ orderId })],
  ["OrderCommentPoster", (c, orderId) => c.order.queryToOrderCommentPosterWith({ id: orderId })],
];

describe("sample orders", () => {
  test.each(Object.entries(SAMPLE_ORDER_IDS))("%s answers every section", async (_kind, orderId) => {
    for (const [name, call] of sections) {
      // This checks the answer as a whole, not the fields inside it: an order without an
      // evaluation still passes OrderEvalBtnLimit with a null `infoByOrder`. The section name is
      // the failure message, since one test covers them all.
      expect(await call(client, orderId), name).not.toBeNull();
    }
    expect(env.shown).toEqual([]);
  });

  test("each sample shows what it stands for", async () => {
    const o = SAMPLE_ORDER_IDS;
    const info = async (orderId: string) => (await client.order.queryToOrderInfoWith({ orderId }))?.orderInfo;
    const shipped = await client.order.queryToOrderInfoCopysWith({ orderId: o.shipped });
    expect(shipped?.orderInfo.address?.listCPInfo?.map((c) => c?.code)).toEqual([
      "SF1400000001",
      "YT7300000002",
    ]);
    const pickUp = await client.order.queryToOrderInfoAddressWith({ orderId: o.pickUp });
    // The sample holds `lat` and `lng` flat on the pick-up point; the order view nests them into
    // `coord`.
    expect(pickUp?.orderInfo.address?.takeInfo?.coord).toMatchObject({ lat: 23, lng: 113.5 });
    expect((await info(o.refund))?.customInfo?.returnCodes?.[0]?.code).toBe("ZT5500000003");
    // True because the sample's advance status is "ING". A null status means offered but not asked
    // for, and would read false.
    expect((await info(o.advanceRefund))?.customInfo?.advanceRefundInfo?.isAdvanceRefund).toBe(true);
    // This sample sets no `orderNotice`, so the body falls back to the goods' sale notice. An
    // explicit null there would not fall back.
    expect((await info(o.notice))?.notice.body).toBe("本周六统一发货，请耐心等待");
    const complaint = await client.order.queryToOrderInfoTimesWith({ orderId: o.complaint });
    expect(complaint?.orderInfo.limits?.isComplaint.has).toBe(true);
    const evaluated = await client.order.queryToOrderEvalBtnLimitWith({ orderId: o.evaluated });
    expect(evaluated?.orderComment.infoByOrder?.id).toBe("comment-5001");
  });

  test("posters are pictures of the asset library", async () => {
    const r = await client.order.queryToOrderInfoPosterWith({ orderId: SAMPLE_ORDER_IDS.shipped });
    // Without `black` the mock takes picture 0, the library's first image. With no image or no
    // origin it would return a placeholder address, and the prefix check would fail.
    const url = r?.orderInfo.detailPoster ?? "";
    expect(url.startsWith(`${env.server.origin}/devhost/assets/`)).toBe(true);
    expect((await fetch(url)).status).toBe(200);
  });
});

describe("evaluations", () => {
  const C = "comment-5001";
  // Asks the server again on every call, so each expectation sees the effect of the mutation
  // before it.
  const replies = async () =>
    (await client.order.queryToOrderCommentDetailWith({ id: C }))?.orderComment.info?.reply?.map(
      (r) => r?.content,
    );

  test("a reply is added and deleted", async () => {
    expect(await replies()).toEqual(["感谢支持", "欢迎再来"]);
    const added = await client.order.mutateToOrderCommentReplyWith({ commentId: C, content: "谢谢" });
    // The id comes from a counter shared by comments and replies, here "reply-7001". Deletion
    // needs only this id, as the mock searches the replies of all evaluations.
    const id = added?.orderComment.reply?.id ?? "";
    expect(await replies()).toEqual(["感谢支持", "欢迎再来", "谢谢"]);
    expect(await client.order.mutateToOrderCommentDelReplyWith({ id })).not.toBeNull();
    expect(await replies()).toEqual(["感谢支持", "欢迎再来"]);
  });

  test("an evaluation written reads back with its picture styles, and once deleted is gone", async () => {
    const orderId = SAMPLE_ORDER_IDS.shipped;
    const made = await client.order.mutateToOrderCommentWith({
      orderId,
      niming: false,
      score: 4,
      medias: [],
      proxyScore: 5,
    });
    const id = made?.orderComment.comment?.id ?? "";
    const detail = await client.order.queryToOrderCommentDetailWith({ id });
    // `content` was left out of the mutation, and the mock stores that as null, not as an empty
    // string.
    expect(detail?.orderComment.info).toMatchObject({ score: 4, content: null, medias: [] });
    expect((await client.order.queryToOrderEvalBtnLimitWith({ orderId }))?.orderComment.infoByOrder?.id).toBe(
      id,
    );
    // An order holds one evaluation at a time. The mock refuses before storing anything, so the
    // first evaluation stays; the client turns the error into null plus an alert.
    expect(await client.order.mutateToOrderCommentWith({ orderId, score: 1 })).toBeNull();
    expect(env.shown).toEqual(["alert 订单已评价"]);
    await client.order.mutateToOrderCommentDelWith({ id });
    // Checked on the mock's own map, which shows the entry is removed and not merely hidden from
    // the answer.
    expect(state.comments.has(id)).toBe(false);
  });

  test("a medium's list picture and its original are two styles of one address", async () => {
    const r = await client.order.queryToOrderCommentDetailWith({ id: C });
    const m = r?.orderComment.info?.medias?.[0];
    // One `image` field is read twice with different arguments: without a suffix it is the stored
    // address, with one it gets "." and the suffix appended.
    expect([m?.image, m?.imageNil]).toEqual([
      "https://img.qumato.test/eval/orange-1.jpg",
      "https://img.qumato.test/eval/orange-1.jpg.nil",
    ]);
  });
});

test("an order paid in the checkout reads back; one still open does not", async () => {
  // With no lines, the goods name is empty and price and count are 0, so 1990 can only come from
  // the order's `payFee`.
  const base = {
    script: "",
    user: "t-1",
    proxyId: "seller-01",
    takeType: "ONLY_DELIVERY",
    lines: [],
    addrs: [{ id: "addr-1", name: "李四", tele: "139" }],
    payFee: 1990,
    tumoUsed: 0,
    marketId: "",
    frp: null,
    payment: { tries: 0, outcome: "paid" as const },
    checks: 0,
  };
  checkout.orders.set("order-0001", { ...base, id: "order-0001", state: "paid" });
  // Differs from the first order only in id and state, so the null below is due to the order being
  // unpaid.
  checkout.orders.set("order-0002", { ...base, id: "order-0002", state: "open" });
  const paid = await client.order.queryToOrderInfoWith({ orderId: "order-0001" });
  expect(paid?.orderInfo.payFee).toBe(1990);
  expect(await client.order.queryToOrderInfoAddressWith({ orderId: "order-0002" })).toBeNull();
});
