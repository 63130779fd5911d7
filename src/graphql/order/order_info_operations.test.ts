// The order detail section and evaluation operations against the order mock: the variables each
// call sends, exactly (key order included), and that every answer decodes into its record.

import { installOrderInfoMock, SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { Input_SupplyCommentMediaInput } from "@/schema/v1/__generated__/schema";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";

/**
 * All three are set once in `beforeAll` and shared by the tests below. They are still undefined
 * while the module loads, which is when the case table is built, so each table entry holds a
 * function that is handed the client later.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;

beforeAll(async () => {
  env = await startServiceTestEnv();
  // The outer parentheses are required: a statement that opens with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ server, client } = env);
});
afterAll(() => env.close());
// One environment serves the whole run, so what a test leaves behind has to be cleared here. The
// cases expect `env.shown` to be empty, and the test of the documents reads `server.requests` from
// its first entry.
beforeEach(() => {
  server.reset();
  // Empties the array in place, so that code holding a reference to it goes on adding to the same
  // array the tests read.
  env.shown.length = 0;
  // Each test gets a new settings store, so copy keys saved by one case are not in the store given
  // to the next.
  installOrderInfoMock(server, new UserSettingsStore());
});

const O = SAMPLE_ORDER_IDS.shipped;
const C = "comment-5001";
/**
 * The input carries no `__typename`, and the case that sends both medias expects each one encoded
 * as exactly `type` and then `url`.
 */
const picture = Input_SupplyCommentMediaInput.fromJson({ type: 0, url: "https://img.qumato.test/a.jpg" });
const video = Input_SupplyCommentMediaInput.fromJson({ type: 1, url: "https://img.qumato.test/v.mp4" });

/** Each call, the operation it must send and its variables exactly as encoded. */
const cases: [string, (c: ServiceClient) => Promise<unknown>, string, Record<string, unknown>][] = [
  [
    "order without refundBtn",
    (c) => c.order.queryToOrderInfoWith({ orderId: O }),
    "OrderInfo",
    { orderId: O },
  ],
  [
    "order with refundBtn false",
    (c) => c.order.queryToOrderInfoWith({ orderId: O, refundBtn: false }),
    "OrderInfo",
    { orderId: O, refundBtn: false },
  ],
  [
    "base with orderId alone",
    (c) => c.order.queryToOrderInfoBaseWith({ orderId: O }),
    "OrderInfoBase",
    { orderId: O },
  ],
  [
    "base with a proxy id",
    (c) => c.order.queryToOrderInfoBaseWith({ orderId: O, proxyId: "seller-01" }),
    "OrderInfoBase",
    { orderId: O, proxyId: "seller-01" },
  ],
  ["address", (c) => c.order.queryToOrderInfoAddressWith({ orderId: O }), "OrderInfoAddress", { orderId: O }],
  ["times", (c) => c.order.queryToOrderInfoTimesWith({ orderId: O }), "OrderInfoTimes", { orderId: O }],
  ["scene", (c) => c.order.queryToOrderInfoSceneWith({ orderId: O }), "OrderInfoScene", { orderId: O }],
  [
    "pre-detail",
    (c) => c.order.queryToOrderInfoPreDetialWith({ orderId: O }),
    "OrderInfoPreDetial",
    { orderId: O },
  ],
  [
    "copy information",
    (c) => c.order.queryToOrderInfoCopysWith({ orderId: O }),
    "OrderInfoCopys",
    { orderId: O },
  ],
  ["copy keys", (c) => c.order.queryToOrderCopyKeys(), "OrderCopyKeys", {}],
  [
    "copy keys saved in the chosen order",
    (c) => c.order.mutateToOrderCopyKeysSetWith({ value: "goods,mark,time" }),
    "OrderCopyKeysSet",
    { value: "goods,mark,time" },
  ],
  [
    "poster without black",
    (c) => c.order.queryToOrderInfoPosterWith({ orderId: O }),
    "OrderInfoPoster",
    { orderId: O },
  ],
  [
    "poster with black false",
    (c) => c.order.queryToOrderInfoPosterWith({ orderId: O, black: false }),
    "OrderInfoPoster",
    { orderId: O, black: false },
  ],
  [
    "pick-up poster",
    (c) => c.order.queryToOrderSelfTakePosterWith({ orderId: SAMPLE_ORDER_IDS.pickUp }),
    "OrderSelfTakePoster",
    { orderId: SAMPLE_ORDER_IDS.pickUp },
  ],
  [
    "show-off poster",
    (c) => c.order.mutateToCreateShowOrderPosterWith({ orderId: O }),
    "CreateShowOrderPoster",
    { orderId: O },
  ],
  [
    "share info without proxy id",
    (c) => c.order.queryToOrderShareInfoWith({ orderId: O }),
    "OrderShareInfo",
    { orderId: O },
  ],
  [
    "share info with an empty proxy id",
    (c) => c.order.queryToOrderShareInfoWith({ orderId: O, proxyId: "" }),
    "OrderShareInfo",
    { orderId: O, proxyId: "" },
  ],
  [
    "evaluation button",
    (c) => c.order.queryToOrderEvalBtnLimitWith({ orderId: O }),
    "OrderEvalBtnLimit",
    { orderId: O },
  ],
  [
    "evaluation panel",
    (c) => c.order.queryToOrderEvalPanelInfoWith({ orderId: O }),
    "OrderEvalPanelInfo",
    { orderId: O },
  ],
  [
    "evaluation form",
    (c) => c.order.queryToOrderEvalInfoWith({ orderId: O }),
    "OrderEvalInfo",
    { orderId: O },
  ],
  [
    "evaluation without text or pictures",
    (c) =>
      c.order.mutateToOrderCommentWith({ orderId: O, niming: false, score: 5, medias: [], proxyScore: 4 }),
    "OrderComment",
    { orderId: O, niming: false, score: 5, medias: [], proxyScore: 4 },
  ],
  [
    "evaluation with a picture and a video",
    (c) =>
      c.order.mutateToOrderCommentWith({
        orderId: SAMPLE_ORDER_IDS.notice,
        niming: true,
        score: 3,
        content: "一般",
        medias: [picture, video],
        proxyScore: 3,
        proxyContent: "还行",
      }),
    "OrderComment",
    {
      orderId: SAMPLE_ORDER_IDS.notice,
      niming: true,
      score: 3,
      content: "一般",
      medias: [
        { type: 0, url: "https://img.qumato.test/a.jpg" },
        { type: 1, url: "https://img.qumato.test/v.mp4" },
      ],
      proxyScore: 3,
      proxyContent: "还行",
    },
  ],
  [
    "evaluation detail",
    (c) => c.order.queryToOrderCommentDetailWith({ id: C }),
    "OrderCommentDetail",
    { id: C },
  ],
  [
    "reply without content",
    (c) => c.order.mutateToOrderCommentReplyWith({ commentId: C }),
    "OrderCommentReply",
    { commentId: C },
  ],
  [
    "reply delete",
    (c) => c.order.mutateToOrderCommentDelReplyWith({ id: "reply-6001" }),
    "OrderCommentDelReply",
    { id: "reply-6001" },
  ],
  ["evaluation delete", (c) => c.order.mutateToOrderCommentDelWith({ id: C }), "OrderCommentDel", { id: C }],
  [
    "invitation poster",
    (c) => c.order.queryToOrderCommentPosterWith({ id: O }),
    "OrderCommentPoster",
    { id: O },
  ],
  [
    "share card",
    (c) => c.order.queryToOrderCommentSharePosterWith({ id: C }),
    "OrderCommentSharePoster",
    { id: C },
  ],
  [
    "big poster",
    (c) => c.order.queryToOrderCommentBigPosterWith({ id: C }),
    "OrderCommentBigPoster",
    { id: C },
  ],
];

describe("order detail operations", () => {
  test.each(cases)("%s", async (_name, call, operationName, variables) => {
    const result = await call(client);
    // Checked before the result, so a failed call reports the message it showed and not just an
    // unexpected null.
    expect(env.shown).toEqual([]);
    expect(result).not.toBeNull();
    // If nothing was sent, `at(-1)` gives undefined and the name comparison below fails instead of
    // throwing.
    const req = server.requests.at(-1);
    expect(req?.operationName).toBe(operationName);
    // Texts are compared because `toEqual` would ignore key order: `{orderId, refundBtn}` and
    // `{refundBtn, orderId}` differ here. Parsing the body first removes any difference in
    // spacing, and a body without `variables` counts as `{}`, which is what the copy keys case
    // expects.
    expect(JSON.stringify(JSON.parse(req?.body ?? "{}").variables ?? {})).toBe(JSON.stringify(variables));
  });

  // The call leaves `proxyId` out, as the case "base with orderId alone" proves for the request,
  // so the seller in the answer can only come from what the server reads when the variable is
  // absent.
  test("the base query's server sees proxyId as the document's empty default", async () => {
    const r = await client.order.queryToOrderInfoBaseWith({ orderId: O });
    expect(r?.userProxyInfo.after.id).toBe("seller-01");
    expect(r?.orderInfo.goodsInfo.specs[0]?.goodsFee).toBe(3990);
  });

  // Variables alone cannot show how a document uses them, so this test looks into the query text
  // that was sent.
  test("the documents bind the fixed key, the aliases and the renamed argument", async () => {
    await client.order.queryToOrderCopyKeys();
    await client.order.queryToOrderCommentPosterWith({ id: O });
    await client.order.queryToOrderInfoWith({ orderId: O, refundBtn: true });
    // The three calls are awaited one by one, so the requests stand in the order of the names on
    // the left. Runs of whitespace become one space, so the checks below do not depend on the
    // documents' line breaks.
    const [keys, poster, info] = server.requests.map((r) => r.query.replace(/\s+/g, " "));
    // The key is written into the document itself, which is why the copy keys query sends no
    // variables.
    expect(keys).toContain('userGetSetting(key: "order_copy_keys")');
    // The variable is called `id` but fills the argument `orderId`, so callers must pass an order
    // id, not an evaluation id.
    expect(poster).toContain("invitePoster(orderId: $id)");
    expect(info).toContain("optButtons(refundBtn: $refundBtn)");
    // The same variable drives both `optButtons` and `customInfo`, so changing `refundBtn` affects
    // the two sections together.
    expect(info).toContain("customInfo(all: $refundBtn)");
    expect(info).toContain("realFee: realFeeNew");
  });

  test("an unknown order is a failure the service layer shows, and the caller gets nothing", async () => {
    // The promise resolves to null rather than rejecting, so callers must test for null; a `catch`
    // would not see this failure.
    expect(await client.order.queryToOrderInfoAddressWith({ orderId: "order-none" })).toBeNull();
    // Exactly one entry is expected: the way it was shown, a space, then the message text.
    expect(env.shown).toEqual(["alert 订单不存在"]);
  });
});
