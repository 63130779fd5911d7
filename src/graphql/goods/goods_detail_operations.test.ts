// The goods detail operations against the mock server with the sample goods: exact variables sent,
// the literal parts of the documents, and that the scripted answers fit the records.

import {
  GLOBAL_SHARE_SETTING_KEY,
  installGoodsDetailMock,
  SAMPLE_GOODS_ID,
  SAMPLE_SELLER_ID,
  type SampleGoodsState,
} from "@devhost/mock_ext/goods/goods_detail";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  mutateToGoodsDetailSettingBatchSaveWith,
  mutateToGoodsSubscribeWith,
  queryToGoodsDetailSettingInfoWith,
  queryToGoodsDetailTabbarItemsDataWith,
} from "./goods_fixed_variables";

/**
 * Assigned in the hooks below, not here, so none of these can be read while the tests are being
 * collected.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let settings: UserSettingsStore;
let state: SampleGoodsState;

// The environment is started once and shared by all tests in the file; what differs per test is
// reset in beforeEach.
beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// The tests read server.requests from index 0, so each has to begin with no recorded calls. A
// fresh settings store and a freshly installed mock keep a pin or a saved setting from one test
// out of the next.
beforeEach(() => {
  server.reset();
  // Truncating empties the array in place, so whoever else holds a reference to env.shown keeps
  // adding to the same list the tests read.
  env.shown.length = 0;
  settings = new UserSettingsStore();
  state = installGoodsDetailMock(server, settings);
});

const G = SAMPLE_GOODS_ID;
const P = SAMPLE_SELLER_ID;
/**
 * Collapses each run of whitespace, line breaks included, into one space. A selection printed over
 * several lines as "a\n  b" becomes "a b", so expected parts can be written on one line whatever
 * the printer's indentation.
 */
const flat = (text: string) => text.replace(/\s+/g, " ");

/** Each call, the operation it must send and its variables exactly as encoded (key order included). */
const cases: [string, (c: ServiceClient) => Promise<unknown>, string, Record<string, unknown>][] = [
  [
    "detail info",
    (c) => c.goods.queryToGoodsDetailInfoWith({ goodsId: G, proxyId: P }),
    "GoodsDetailInfo",
    { goodsId: G, proxyId: P },
  ],
  [
    "tab-bar data, isCoupon fixed to true",
    (c) =>
      queryToGoodsDetailTabbarItemsDataWith(c.goods, {
        goodsId: G,
        proxyId: P,
        isBuyLog: false,
        isStory: true,
        isEval: false,
      }),
    "GoodsDetailTabbarItemsData",
    { goodsId: G, proxyId: P, isCoupon: true, isBuyLog: false, isStory: true, isEval: false },
  ],
  [
    "recommended goods",
    (c) => c.goods.queryToGoodsDetailRecommendGoodsWith({ proxyId: P }),
    "GoodsDetailRecommendGoods",
    { proxyId: P },
  ],
  [
    "recommended goods info with no ids",
    (c) => c.goods.queryToGoodsDetailRecommendGoodsInfoWith({ goodsId: [], proxyId: P }),
    "GoodsDetailRecommendGoodsInfo",
    { proxyId: P, goodsId: [] },
  ],
  [
    "visit tips",
    (c) => c.goods.queryToGoodsDetailUserActionGoodsVisitWith({ goodsId: G, proxyId: P }),
    "GoodsDetailUserActionGoodsVisit",
    { goodsId: G, proxyId: P },
  ],
  [
    "comment action",
    (c) => c.goods.queryToGoodsDetailOrderCommentInfoWith({ goodsId: G }),
    "GoodsDetailOrderCommentInfo",
    { goodsId: G },
  ],
  [
    "invite poster",
    (c) => c.goods.queryToGoodsDetailOrderCommentInvitePosterWith({ goodsId: G }),
    "GoodsDetailOrderCommentInvitePoster",
    { goodsId: G },
  ],
  [
    "owner settings, no seller",
    (c) => queryToGoodsDetailSettingInfoWith(c.goods, G),
    "GoodsDetailSettingInfo",
    { proxyId: "", goodsId: G },
  ],
  [
    "batch save with 0 and false",
    (c) =>
      mutateToGoodsDetailSettingBatchSaveWith(c.goods, {
        goodsId: G,
        hideSellLog: false,
        hideSellTime: false,
        hideBuyNum: false,
        hideFloatTip: false,
        isSellLogToAll: false,
        hideGiftEntry: false,
        disableStoryToCustomer: false,
        showAllStoryToCustomer: false,
        hideSupplyStory: false,
        hidePublishTime: false,
        hideGoodsComment: false,
        commentSource: 0,
        showCommentTime: false,
        isCommentToAll: false,
      }),
    "GoodsDetailSettingBatchSave",
    {
      hideBuyNum: false,
      hideGoodsComment: false,
      isCommentToAll: false,
      showAllStoryToCustomer: false,
      commentSource: 0,
      disableStoryToCustomer: false,
      hideSellLog: false,
      hideFloatTip: false,
      isSellLogToAll: false,
      showCommentTime: false,
      hideSupplyStory: false,
      hidePublishTime: false,
      goodsId: G,
      hideSellTime: false,
      hideGiftEntry: false,
    },
  ],
  [
    "section order",
    (c) =>
      c.goods.mutateToGoodsDetailItemsSettingWith({ items: ["eval", "buylog", "story", "gift", "detail"] }),
    "GoodsDetailItemsSetting",
    { items: ["eval", "buylog", "story", "gift", "detail"] },
  ],
  [
    "section order not given",
    (c) => c.goods.mutateToGoodsDetailItemsSettingWith({}),
    "GoodsDetailItemsSetting",
    {},
  ],
  [
    "section order empty",
    (c) => c.goods.mutateToGoodsDetailItemsSettingWith({ items: [] }),
    "GoodsDetailItemsSetting",
    { items: [] },
  ],
  ["gift-entry help", (c) => c.goods.queryToGoodsDetailGiftEntryHelp(), "GoodsDetailGiftEntryHelp", {}],
  [
    "comment settings without a seller",
    (c) => c.goods.queryToGoodsCommentSettingInfoWith({ goodsId: G }),
    "GoodsCommentSettingInfo",
    { goodsId: G },
  ],
  [
    "comment settings with a seller",
    (c) => c.goods.queryToGoodsCommentSettingInfoWith({ goodsId: G, proxyId: P }),
    "GoodsCommentSettingInfo",
    { goodsId: G, proxyId: P },
  ],
  [
    "comment setting save, five keys",
    (c) =>
      c.goods.mutateToGoodsCommentSettingWith({
        goodsId: G,
        commentSource: 0,
        hideGoodsComment: false,
        isToAll: false,
        showCommentTime: false,
      }),
    "GoodsCommentSetting",
    { goodsId: G, hideGoodsComment: false, commentSource: 0, isToAll: false, showCommentTime: false },
  ],
  [
    "sell-log settings without a seller",
    (c) => c.goods.queryToGoodsSettingSellLogInfoWith({ goodsId: G }),
    "GoodsSettingSellLogInfo",
    { goodsId: G },
  ],
  [
    "sell-log save, six keys",
    (c) =>
      c.goods.mutateToGoodsSettingSellLogSaveWith({
        goodsId: G,
        hideBuyNum: true,
        hideFloatTip: false,
        hideSellLog: false,
        hideSellTime: true,
        isToAll: false,
      }),
    "GoodsSettingSellLogSave",
    {
      isToAll: false,
      goodsId: G,
      hideSellLog: false,
      hideSellTime: true,
      hideBuyNum: true,
      hideFloatTip: false,
    },
  ],
  [
    "sell-log help with a seller",
    (c) => c.goods.queryToGoodsDetailSellLogHelpWith({ goodsId: G, proxyId: P }),
    "GoodsDetailSellLogHelp",
    { proxyId: P, goodsId: G },
  ],
  [
    "story settings without a seller",
    (c) => c.goods.queryToGoodsSettingStroyInfoWith({ goodsId: G }),
    "GoodsSettingStroyInfo",
    { goodsId: G },
  ],
  [
    "story save, four keys and no goods",
    (c) =>
      c.goods.mutateToGoodsSettingStroySaveWith({
        disableStoryToCustomer: false,
        hidePublishTime: true,
        hideSupplyStory: false,
        showAllStoryToCustomer: true,
      }),
    "GoodsSettingStroySave",
    {
      showAllStoryToCustomer: true,
      hideSupplyStory: false,
      disableStoryToCustomer: false,
      hidePublishTime: true,
    },
  ],
  [
    "purchase info",
    (c) => c.goods.queryToGoodsPurchaseInfoWith({ goodsId: G, proxyId: P }),
    "GoodsPurchaseInfo",
    { goodsId: G, proxyId: P },
  ],
  [
    "action panel",
    (c) => c.goods.queryToGoodsActionPanelInfoWith({ goodsId: G }),
    "GoodsActionPanelInfo",
    { goodsId: G },
  ],
  [
    "share info",
    (c) => c.goods.queryToGoodsActionShareInfoWith({ goodsId: G }),
    "GoodsActionShareInfo",
    { goodsId: G },
  ],
  [
    "pin removed",
    (c) => c.goods.mutateToGoodsSetTopWith({ goodsId: G, top: false }),
    "GoodsSetTop",
    { goodsId: G, top: false },
  ],
  [
    "subscribe, never cancel",
    (c) => mutateToGoodsSubscribeWith(c.goods, { goodsId: G, sellerId: P }),
    "GoodsSubscribe",
    { goodsId: G, sellerId: P },
  ],
];

describe("goods detail operations against the sample goods", () => {
  // The rows hold functions that take the client instead of ready promises. The table is built
  // while the file loads, before beforeAll has assigned client, so a direct call there would fail.
  test.each(cases)(
    "%s sends exactly its variables and decodes the answer",
    async (_label, call, operation, sent) => {
      const result = await call(client);
      // Each row makes one call, so its request is the first one recorded since the reset.
      const req = server.requests[0]!;
      expect([req.endpoint, req.operationName]).toEqual(["v1", operation]);
      // Comparing the encoded texts is stricter than toEqual in two ways: key order counts, and a
      // key that was not given must be absent. The recommended goods info row, for instance, is
      // called with goodsId first but must send {"proxyId":...,"goodsId":[]}. It also proves that
      // false, 0 and "" are sent and not dropped as empty.
      expect(JSON.stringify(req.variables)).toBe(JSON.stringify(sent));
      // A failed decode gives null instead of an exception, so this line is what shows that the
      // scripted answer fits the records.
      expect(result).not.toBeNull();
      expect(env.shown).toEqual([]);
    },
  );

  test("the documents carry their literal arguments, aliases and directives as written", async () => {
    // The four calls are awaited one after another because the destructuring below matches
    // requests to names by position. Reordering them, or running them in parallel, could check one
    // document against another's parts.
    await client.goods.queryToGoodsDetailInfoWith({ goodsId: G, proxyId: P });
    await queryToGoodsDetailTabbarItemsDataWith(client.goods, {
      goodsId: G,
      proxyId: P,
      isBuyLog: true,
      isStory: true,
      isEval: true,
    });
    await client.goods.queryToGoodsActionPanelInfoWith({ goodsId: G });
    await client.goods.queryToGoodsActionShareInfoWith({ goodsId: G });
    // Only the query text is kept, flattened so that line breaks cannot hide a match.
    const [detail, tabs, panel, share] = server.requests.map((r) => flat(r.query));
    // These arguments are constants inside the document, not variables, so the variable checks
    // above cannot see them. A changed suffix or time format would alter the answer without any
    // change in the call.
    for (const part of [
      'logo(suffix: ".llogo")',
      "computeSell: sell(compute: true)",
      'str(fmt: "01月02日15:04")',
      'timeStr: str(fmt: "15:04")',
      "goodsPreshow(goodsId: $goodsId, proxyUserId: $proxyId)",
    ])
      expect(detail).toContain(part);
    // The include directives tie each section to its flag. The declared default of $isCoupon is
    // false, so the coupon section depends on the helper sending true each time.
    for (const part of [
      "achievement(proxyId: $proxyId) @include(if: $isBuyLog)",
      "payLogs(proxyUserId: $proxyId, limit: 15) @include(if: $isBuyLog)",
      'lcoer: cover(style: ".llogo")',
      "market @include(if: $isCoupon)",
      "list(limit: -1, state: 1, showScene: 2, goodsId: $goodsId, proxyId: $proxyId)",
      "orderComment @include(if: $isEval)",
      "$isCoupon: Boolean = false",
    ])
      expect(tabs).toContain(part);
    for (const part of [
      "goodsInfo(goodsId: [$goodsId])",
      "achievement1: achievement(type: 1)",
      "userList(skip: 0, limit: 5, goodId: $goodsId)",
    ])
      expect(panel).toContain(part);
    // Looks for the fragment's definition, not just a spread of it: a document that used the
    // fragment without carrying its definition would be invalid.
    expect(panel).toMatch(/fragment GoodsPanelPriceCheckResultType on PriceCheckResultType/);
    // The setting's key is written into the document as a literal. It has to agree with the key
    // the mock stores under, or the share query would not find the saved value.
    for (const part of [
      'userGetSetting(key: "global_goods_share_setting")',
      "price(feeType: RETAIL)",
      "goodsLogo(suffix: LLOGO)",
    ])
      expect(share).toContain(part);
  });

  test("sections switched off are missing from the answer and decode as absent", async () => {
    // All three switchable sections are off in one call, while isCoupon is not a parameter of the
    // helper and stays true.
    const off = await queryToGoodsDetailTabbarItemsDataWith(client.goods, {
      goodsId: G,
      proxyId: P,
      isBuyLog: false,
      isStory: false,
      isEval: false,
    });
    expect(off).not.toBeNull();
    // The third value also proves that goodsPreshow and its info are present: if either were null,
    // the optional chain would give undefined, which toEqual does not accept for null. Only
    // payLogs itself is absent.
    expect([off!.orderComment, off!.goodsStory, off!.goodsPreshow?.info?.payLogs]).toEqual([
      null,
      null,
      null,
    ]);
    // The coupons arrive although every flag passed was false, because the helper fixes that flag
    // to true.
    expect(off!.shopGoodsCouponList).toHaveLength(2);
    // The same goods with the flags on returns the sections, so the nulls above come from the
    // switches and not from sample data that lacks them.
    const on = await queryToGoodsDetailTabbarItemsDataWith(client.goods, {
      goodsId: G,
      proxyId: P,
      isBuyLog: true,
      isStory: true,
      isEval: true,
    });
    expect(on!.orderComment!.list).toHaveLength(1);
    expect(on!.goodsPreshow!.info!.storyImages).toHaveLength(2);
  });

  test("saved settings are read back; set-top flips the pin; the share setting comes from the per-user store", async () => {
    // Only three settings are given and the rest are left out, which the helper allows. Values
    // other than false and 0 are chosen so that a save which did nothing is easier to notice when
    // reading back.
    await mutateToGoodsDetailSettingBatchSaveWith(client.goods, {
      goodsId: G,
      hideSellLog: true,
      commentSource: 2,
      hideGiftEntry: true,
    });
    const read = await queryToGoodsDetailSettingInfoWith(client.goods, G);
    // One save is spread over three places in the read answer: the goods' sell-log setting, the
    // goods' comment setting and the group. Reading each confirms that the flat variables reach
    // the right owner.
    expect(read!.goodsInfo[0]!.sellLogSetting!.hideSellLog).toBe(true);
    expect(read!.goodsInfo[0]!.commentSetting!.commentSource).toBe(2);
    expect(read!.groupInfo!.hideGiftEntry).toBe(true);
    // The order is saved without a goods id and read back through the detail query under the
    // seller's group, so it belongs to the group and not to a single goods.
    await client.goods.mutateToGoodsDetailItemsSettingWith({ items: ["eval", "detail"] });
    const detail = await client.goods.queryToGoodsDetailInfoWith({ goodsId: G, proxyId: P });
    expect(detail!.withProxyer.proxyGroup.goodsDetailItems).toEqual(["eval", "detail"]);

    const before = await client.goods.queryToGoodsActionPanelInfoWith({ goodsId: G });
    expect(before!.goodsInfo[0]!.isTop).toBe(false);
    // The new value is computed from the one just read, as a toggle would do it: isTop was false,
    // so true is sent. The mutation takes the wanted state and does not flip anything by itself.
    await client.goods.mutateToGoodsSetTopWith({ goodsId: G, top: !before!.goodsInfo[0]!.isTop });
    const after = await client.goods.queryToGoodsActionPanelInfoWith({ goodsId: G });
    // Checks the pin both in a new answer and in the mock's own state object, so a client that
    // merely remembered the value it sent would not pass.
    expect([after!.goodsInfo[0]!.isTop, state.isTop]).toEqual([true, true]);

    // Before anything is stored the setting is null, not an empty object, so callers have to
    // handle the null before parsing.
    expect((await client.goods.queryToGoodsActionShareInfoWith({ goodsId: G }))!.userGetSetting).toBeNull();
    // Writes straight into the store the mock was installed with, without a request. The share
    // query sees it only because both hold the same store object and the entry is under the user
    // the client acts for.
    settings.merge("t-1", GLOBAL_SHARE_SETTING_KEY, { showPrice: false, titleType: 1 });
    const share = await client.goods.queryToGoodsActionShareInfoWith({ goodsId: G });
    // The setting travels as a JSON text inside the answer, so it is parsed before comparing; this
    // also leaves key order out of the check.
    expect(JSON.parse(share!.userGetSetting!)).toEqual({ showPrice: false, titleType: 1 });
  });

  test("the purchase info of the sample goods: the seller sees its role fee variant, others the customer's", async () => {
    // The two calls differ only in proxyId, so that value alone decides which fee variant comes
    // back.
    const own = await client.goods.queryToGoodsPurchaseInfoWith({ goodsId: G, proxyId: P });
    const other = await client.goods.queryToGoodsPurchaseInfoWith({ goodsId: G, proxyId: "buyer-7" });
    // The variant shows in the record's class, chosen while decoding, so the class name is
    // compared instead of a field the variants might share.
    expect(own!.goodsInfo[0]!.specs[0]!.lookFee.constructor.name).toBe(
      "Fragment_GoodsSpecItemType_lookFee__ProxyerFee",
    );
    expect(other!.goodsInfo[0]!.specs[0]!.lookFee.constructor.name).toBe(
      "Fragment_GoodsSpecItemType_lookFee__CustomerFee",
    );
    expect(own!.goodsInfo[0]!.specs[0]!.limitProps).toHaveLength(2);
    // The sale window has to open before it closes. The assertion on the end's unix value is
    // needed because the record allows it to be null.
    expect(own!.goodsInfo[0]!.availableBegin!.unix).toBeLessThan(own!.goodsInfo[0]!.availableEnd!.unix!);
  });

  test("an answer that does not fit its records gives no record and no message to the user", async () => {
    // Replaces the scripted answer for this one operation. The answer is well-formed and has data,
    // but withProxyer is null where the record requires a value, so the failure arises in decoding
    // and not in transport.
    server.handle("GoodsDetailInfo", { data: { withProxyer: null, __typename: "Query" } });
    // The promise resolves to null rather than rejecting. Callers therefore need a null check, and
    // a try/catch alone would miss this case.
    await expect(client.goods.queryToGoodsDetailInfoWith({ goodsId: G, proxyId: P })).resolves.toBeNull();
    // The empty list matters as much as the null: a decoding failure stays silent, so a caller
    // that wants the user to know has to show something itself.
    expect(env.shown).toEqual([]);
  });
});
