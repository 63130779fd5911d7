// The user settings operations against their mocks: exact variables sent (key sets and order), the
// per-user settings read one by one and in a batch, saves read back, the samples of the other users,
// refusals shown, and a failed mutation sent once.

import { DEV_DOMAIN_MOCKS, DEV_MOCK_STORES } from "@devhost/mock_ext/mock_domains";
import {
  USER_SETTING_PAGES_OPERATIONS,
  USER_SETTING_TOKENS,
  type UserSettingPagesStore,
} from "@devhost/mock_ext/user/user_setting_pages";
import { USER_SETTING_OPERATIONS, type UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockServer } from "@devhost/mock_server";
import { installMocks } from "@devhost/mock_server/mock_registry";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import {
  Enum_ImageContentEnumType,
  Enum_UserRoleEnumType,
  Input_SaveImageContentItemInput,
} from "@/schema/v1/__generated__/schema";
import { USER_SETTINGS } from "@/types/user_setting_keys";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  document_Query_UserGetSetting,
  Query_UserGetSetting,
  Variables_Query_UserGetSetting,
} from "./__generated__/user_setting/user_get_setting";
import { mutateToSettingSellerUpdateWith } from "./user_setting_fixed_variables";
import { installUserSettingMocks } from "./user_setting_test_fixture";

/**
 * The environment, server and client live for the whole file, while `settings` and `store` are
 * replaced before each test. A test should read the stores through these variables and not keep
 * one from an earlier test.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let settings: UserSettingsStore;
let store: UserSettingPagesStore;

// Started once, because the tests need fresh stores and not a fresh server.
beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  // The array is emptied in place, so whatever else holds the same array goes on using it.
  // Replacing it would leave such a holder writing to the old one.
  env.shown.length = 0;
  // New stores for each test keep one test's saves out of the next; the fixed figures expected
  // further down depend on that.
  ({ settings, store } = installUserSettingMocks(server));
});

/**
 * Sets only the type and the address. The `content` field is not given and must not show up in the
 * encoded item, as the expected variables of the cases show.
 */
const image = (url: string) =>
  new Input_SaveImageContentItemInput({ type: Enum_ImageContentEnumType.IMAGE, url });

/** Each call, the operation it must send and its variables exactly as encoded. */
const cases: [string, (c: ServiceClient) => Promise<unknown>, string, unknown][] = [
  [
    "one setting read",
    (c) => c.user.queryToUserGetSettingWith({ key: "order_comment_bt" }),
    "UserGetSetting",
    { key: "order_comment_bt" },
  ],
  [
    "one setting written",
    (c) => c.user.mutateToUserSetSettingWith({ key: "orderAllMark", value: "1" }),
    "UserSetSetting",
    { key: "orderAllMark", value: "1" },
  ],
  [
    "a pay-page write with the empty text",
    (c) => c.user.mutateToSettingPaySetValueWith({ key: "orderPayType", value: "" }),
    "SettingPaySetValue",
    { key: "orderPayType", value: "" },
  ],
  [
    "the pay page's batch read",
    (c) => c.user.queryToSettingPayInfoWith({ keys: ["orderPayType", "isCashPayNeedCheck"] }),
    "SettingPayInfo",
    { keys: ["orderPayType", "isCashPayNeedCheck"] },
  ],
  ["the mine page", (c) => c.user.queryToUserSettingInfo(), "UserSettingInfo", {}],
  ["the balance", (c) => c.user.queryToUserSettingPrivateInfo(), "UserSettingPrivateInfo", {}],
  [
    "achievement news since a time",
    (c) => c.user.queryToUserSettingAchievementNewsWith({ bt: 1_796_950_000 }),
    "UserSettingAchievementNews",
    { bt: 1_796_950_000 },
  ],
  [
    "achievement news with bt 0",
    (c) => c.user.queryToUserSettingAchievementNewsWith({ bt: 0 }),
    "UserSettingAchievementNews",
    { bt: 0 },
  ],
  [
    "achievement news without a stored time: no bt",
    (c) => c.user.queryToUserSettingAchievementNewsWith({ bt: null }),
    "UserSettingAchievementNews",
    {},
  ],
  ["the general settings", (c) => c.user.queryToSettingGeneralInfo(), "SettingGeneralInfo", {}],
  ["the order settings", (c) => c.user.queryToSettingOrderInfo(), "SettingOrderInfo", {}],
  ["the system settings", (c) => c.user.queryToSettingSystemInfo(), "SettingSystemInfo", {}],
  ["the seller settings", (c) => c.user.queryToSettingSellerInfo(), "SettingSellerInfo", {}],
  [
    "seller save with the switch alone: one key",
    (c) => mutateToSettingSellerUpdateWith(c.user, { syncSellerSetToMember: false }),
    "SettingSellerUpdate",
    { syncSellerSetToMember: false },
  ],
  [
    "seller save with one setting: that key and the switch, in document order",
    (c) => mutateToSettingSellerUpdateWith(c.user, { syncSellerSetToMember: true, showSellerLevel: 2 }),
    "SettingSellerUpdate",
    { showSellerLevel: 2, syncSellerSetToMember: true },
  ],
  [
    "seller save with empty texts: sent as empty texts",
    (c) =>
      mutateToSettingSellerUpdateWith(c.user, {
        qrImg: "",
        wxId: "",
        contact: "",
        sendInfo: "",
        syncSellerSetToMember: false,
      }),
    "SettingSellerUpdate",
    { syncSellerSetToMember: false, sendInfo: "", contact: "", wxId: "", qrImg: "" },
  ],
  [
    "seller save with a description holding a null item: the null kept in place",
    (c) =>
      mutateToSettingSellerUpdateWith(c.user, {
        syncSellerSetToMember: false,
        shopDescContents: [
          new Input_SaveImageContentItemInput({
            type: Enum_ImageContentEnumType.CONTENT,
            content: "新鲜直发",
          }),
          null,
          image("https://img.qumato.test/navel-orange.jpg"),
        ],
      }),
    "SettingSellerUpdate",
    {
      syncSellerSetToMember: false,
      shopDescContents: [
        { type: "CONTENT", content: "新鲜直发" },
        null,
        { type: "IMAGE", url: "https://img.qumato.test/navel-orange.jpg" },
      ],
    },
  ],
  [
    "seller save with every setting, in document order whatever the caller's",
    (c) =>
      mutateToSettingSellerUpdateWith(c.user, {
        showPointShop: 1,
        sellerStyle: 0,
        qrImg: "https://img.qumato.test/qr.png",
        wxId: "wx_1",
        contact: "13900001111",
        sendInfo: "果园",
        shopDescContents: [],
        syncSellerSetToMember: true,
        showSellerLevel: 0,
        showMemberRight: 2,
      }),
    "SettingSellerUpdate",
    {
      showMemberRight: 2,
      showSellerLevel: 0,
      syncSellerSetToMember: true,
      shopDescContents: [],
      sendInfo: "果园",
      contact: "13900001111",
      wxId: "wx_1",
      qrImg: "https://img.qumato.test/qr.png",
      sellerStyle: 0,
      showPointShop: 1,
    },
  ],
  ["the order status", (c) => c.user.queryToSettingOrderStatus(), "SettingOrderStatus", {}],
  [
    "a settlement application, in the variables' order",
    (c) =>
      c.user.mutateToSettingOrderSettleAuthApplyWith({
        recommend: "老王",
        phone: "13800000000",
        monthSale: "5万",
      }),
    "SettingOrderSettleAuthApply",
    { monthSale: "5万", phone: "13800000000", recommend: "老王" },
  ],
  [
    "a settlement application with empty texts: the three keys still sent",
    (c) => c.user.mutateToSettingOrderSettleAuthApplyWith({ monthSale: "", phone: "", recommend: "" }),
    "SettingOrderSettleAuthApply",
    { monthSale: "", phone: "", recommend: "" },
  ],
  [
    "refund review always: 0 as a number",
    (c) => c.user.mutateToSettingOrderSetRefundAuthTimeWith({ value: 0 }),
    "SettingOrderSetRefundAuthTime",
    { value: 0 },
  ],
  [
    "no review within 60 minutes",
    (c) => c.user.mutateToSettingOrderSetRefundAuthTimeWith({ value: 3_600 }),
    "SettingOrderSetRefundAuthTime",
    { value: 3_600 },
  ],
];

describe("user settings operations send exactly their variables", () => {
  test.each(cases)("%s", async (_label, call, operation, sent) => {
    const result = await call(client);
    // Exactly one request: a silent repeat or a side request would fail here. This also depends on
    // the request log being empty when the test starts.
    expect(server.requests).toHaveLength(1);
    const req = server.requests[0]!;
    expect([req.endpoint, req.operationName]).toEqual(["v1", operation]);
    // The variables are compared as text, so key order and missing keys both count, which
    // `toEqual` would let pass. A caller giving `syncSellerSetToMember` before `showSellerLevel:
    // 2` must still produce `{"showSellerLevel":2,"syncSellerSetToMember":true}`, and achievement
    // news with a null `bt` must produce `{}`, not a key holding null.
    expect(JSON.stringify(req.variables)).toBe(JSON.stringify(sent));
    expect(env.shown).toEqual([]);
    // Together with the empty message list, this shows that the mock accepted the variables and
    // that its answer decoded.
    expect(result).not.toBeNull();
  });

  // These two stand apart from the table because only the request is examined and the result is
  // left alone. The variable is a single text; it is the document that wraps it into the list
  // which `goodsInfo` takes.
  test.each([
    ["GoodsInfoSourceType", (c: ServiceClient) => c.user.queryToGoodsInfoSourceTypeWith({ goodsId: "g-1" })],
    [
      "UserOpenSupplierAndGoodsInfoSourceType",
      (c: ServiceClient) => c.user.queryToUserOpenSupplierAndGoodsInfoSourceTypeWith({ goodsId: "g-1" }),
    ],
  ])("%s sends the goods id alone", async (operation, call) => {
    await call(client);
    const req = server.requests.at(-1)!;
    expect(req.operationName).toBe(operation);
    expect(JSON.stringify(req.variables)).toBe('{"goodsId":"g-1"}');
  });

  test("UserOpenSupplier sends no variables", async () => {
    await client.user.queryToUserOpenSupplier();
    // Even an operation without arguments is recorded with an empty object as its variables.
    expect(server.requests.at(-1)!.variables).toEqual({});
  });
});

describe("the per-user settings store", () => {
  test("a key never written reads as null, alone and in a batch, where the other keys keep their places", async () => {
    // Only the second of the keys asked for below is ever written, so the batch has a null on each
    // side of a real value.
    await client.user.mutateToUserSetSettingWith({ key: "isCashPayNeedCheck", value: "true" });
    expect((await client.user.queryToUserGetSettingWith({ key: "orderPayType" }))!.userGetSetting).toBeNull();
    const batch = await client.user.queryToSettingPayInfoWith({
      keys: ["orderPayType", "isCashPayNeedCheck", "never_written"],
    });
    // The answer carries no keys, so a caller matches values to keys by index alone. Leaving out
    // the unwritten keys would move "true" to index 0 and hand it to `orderPayType`.
    expect(batch!.userGetSettingBatch).toEqual([null, "true", null]);
  });

  test("the read's document and variables record, sent by a caller itself, read what was written", async () => {
    await client.user.mutateToUserSetSettingWith({ key: "listFeedSupplyLogs_g9", value: "1796900000" });
    // Builds the variables with the generated record, as the client's own method would, and
    // encodes them before they are sent.
    const variables = new Variables_Query_UserGetSetting({ key: "listFeedSupplyLogs_g9" }).toJson();
    // The general query function takes the document and the decoder separately, so both must
    // belong to the same operation. This is the way for a caller that does not go through the
    // ready-made method.
    const read = await env.util.queryTo(document_Query_UserGetSetting, Query_UserGetSetting.fromJson, {
      variables,
    });
    expect(read!.userGetSetting).toBe("1796900000");
    expect(server.requests.at(-1)!.variables).toEqual({ key: "listFeedSupplyLogs_g9" });
  });

  test("a new user's pay settings answer two null entries", async () => {
    // The keys come from the app's own table of settings and not from literals, so the test
    // follows a renamed key.
    const keys = [USER_SETTINGS.orderPayType.key, USER_SETTINGS.isCashPayNeedCheck.key];
    expect((await client.user.queryToSettingPayInfoWith({ keys }))!.userGetSettingBatch).toEqual([
      null,
      null,
    ]);
  });

  test("both writes replace the whole value, the empty text included, and keys stay per user and per key", async () => {
    await client.user.mutateToSettingPaySetValueWith({ key: "orderPayType", value: "WX" });
    // The same key is written through the other operation. The batch below reads "CASH", which
    // shows that both operations write to one place and that the later one wins.
    await client.user.mutateToUserSetSettingWith({ key: "orderPayType", value: "CASH" });
    await client.user.mutateToUserSetSettingWith({ key: "tab_find_sort", value: "" });
    await client.user.mutateToUserSetSettingWith({ key: "listFeedSupplyLogs_g1", value: "1796900000" });
    await client.user.mutateToUserSetSettingWith({ key: "listFeedSupplyLogs_g2", value: "1796900100" });
    // The two `listFeedSupplyLogs_` keys differ only in their ending and hold different times, so
    // a store that mixed them up would show the wrong value in the last two places.
    const keys = ["orderPayType", "tab_find_sort", "listFeedSupplyLogs_g1", "listFeedSupplyLogs_g2"];
    expect((await client.user.queryToSettingPayInfoWith({ keys }))!.userGetSettingBatch).toEqual([
      "CASH",
      "",
      "1796900000",
      "1796900100",
    ]);
    // A client signed in as another user against the same server and stores. It reads the same
    // four keys and must see none of the first user's values.
    const other = env.clientAs(USER_SETTING_TOKENS.plainSeller);
    expect((await other.user.queryToSettingPayInfoWith({ keys }))!.userGetSettingBatch).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  test("the order settings read markBuyLog as the pay-page write left it", async () => {
    // Read before the write as well, so that the "true" found later can only come from the save in
    // between.
    expect((await client.user.queryToSettingOrderInfo())!.markBuyLogSetting).toBeNull();
    // The write goes through the pay page's operation and the read through the order settings,
    // where the document names the key itself and returns the value under the alias
    // `markBuyLogSetting`.
    await client.user.mutateToSettingPaySetValueWith({ key: USER_SETTINGS.markBuyLog.key, value: "true" });
    const info = (await client.user.queryToSettingOrderInfo())!;
    // The review time is kept in seconds: 1,800 is 30 minutes.
    expect([info.markBuyLogSetting, info.userInfo!.refundAuthTime]).toEqual(["true", 1_800]);
  });
});

describe("answers of the settings pages store", () => {
  test("the mine page: profile, balance, level styles, flags, order and complaint counts", async () => {
    const info = (await client.user.queryToUserSettingInfo())!;
    const u = info.userInfo!;
    expect([u.nickname, u.qmcUnit, u.secrets.totalFee, u.isSeller, u.isSupply]).toEqual([
      "橙子姐姐",
      "趣币",
      128_650,
      true,
      true,
    ]);
    // The document asks for `bg3` with the size "X2", and the address expected here is the variant
    // ending in `x2`.
    expect([u.levelInfo!.name, u.levelInfo!.bg3, u.supplyLevel!.style!.name]).toEqual([
      "蓝钻卖家",
      "https://img.qumato.test/reward-level-blue-corner-x2.png",
      "金牌供货商",
    ]);
    expect([u.sellerInfo!.isSetContact, u.limits.global.isNewGoods.has, u.limits.isInviteSupply.has]).toEqual(
      [true, true, false],
    );
    expect([info.orderStatus!.waitSend, info.orderStatus!.waitClearNum]).toEqual([12, 5]);
    // Both numbers come from the same server field, asked for twice with different arguments. The
    // alias keeps the two answers apart: 4 is the count with `complaint:0, own:0` and 1 the count
    // with `complaint:1`.
    expect([info.crmComplaint!.orderComplaintCountAll, info.crmComplaint!.orderComplaintCount]).toEqual([
      4, 1,
    ]);
    // The balance has its own smaller query, which must give the same figure as the full page.
    const balance = (await client.user.queryToUserSettingPrivateInfo())!;
    expect(balance.userInfo!.secrets.totalFee).toBe(128_650);
  });

  // The count takes requests strictly newer than `bt`: given the newest request's own time, it is
  // 0. The middle row works out to 1,796,913,599, one second more than a day before the newest, so
  // a request exactly a day older than the newest would still count.
  test.each([
    ["no bt (the server's 0)", null, 3],
    ["a day before the newest request", 1_797_000_000 - 86_400 - 1, 2],
    ["the newest request's time", 1_797_000_000, 0],
  ])("achievement news: supplyCount with %s, null entries in place", async (_label, bt, count) => {
    const news = (await client.user.queryToUserSettingAchievementNewsWith({ bt }))!;
    expect(news.sellerCard.supplyCount).toBe(count);
    // Optional chaining turns a null entry into undefined and `??` turns that into null, while a
    // real false is kept, since `??` replaces only null and undefined. The result shows the null
    // in the middle, in its place.
    expect(news.supplyPage.achievementList!.map((a) => a?.isNew ?? null)).toEqual([false, null, true]);
  });

  test("the other samples: a new supplier without seller settings, a plain seller whose guild syncs", async () => {
    // The other sample users are reached by token. Each has its own data, so the figures differ
    // from those of the default client.
    const supplier = env.clientAs(USER_SETTING_TOKENS.newSupplier);
    const status = (await supplier.user.queryToSettingOrderStatus())!;
    expect([status.userInfo!.isNew, status.userInfo!.isSupply, status.userInfo!.clearDelay]).toEqual([
      true,
      true,
      15,
    ]);
    expect(status.orderStatus!.waitClearFee).toBe(4_990);
    const sellerPage = (await supplier.user.queryToSettingSellerInfo())!;
    // A user without seller settings gets null for the whole `sellerInfo` record, not a record of
    // empty fields, so readers must check it before going deeper. The general settings below
    // answer the same way.
    expect([sellerPage.userInfo!.userRole, sellerPage.userInfo!.sellerInfo]).toEqual([
      Enum_UserRoleEnumType.SUPPLY,
      null,
    ]);
    expect((await supplier.user.queryToSettingGeneralInfo())!.userInfo!.sellerInfo).toBeNull();

    const plain = env.clientAs(USER_SETTING_TOKENS.plainSeller);
    const seller = (await plain.user.queryToSettingSellerInfo())!;
    expect([seller.userLimits!.isRoot.has, seller.userInfo!.sellerInfo!.syncSellerSetToMember]).toEqual([
      false,
      true,
    ]);
    expect(seller.userInfo!.sellerInfo!.shopDescInfo).toEqual([]);
    // 90 seconds is not a whole number of minutes, a value that a page showing minutes has to
    // round.
    expect((await plain.user.queryToSettingOrderInfo())!.userInfo!.refundAuthTime).toBe(90);
    const general = (await plain.user.queryToSettingGeneralInfo())!;
    expect([general.userInfo!.addressNum, general.userLimits!.isFounder.has]).toEqual([1, false]);
  });

  test("the general settings: seller contact, address count and the five permissions", async () => {
    const general = (await client.user.queryToSettingGeneralInfo())!;
    // The encoded record is compared whole, so a field added to this selection has to be added
    // here too.
    expect(general.userInfo!.sellerInfo!.toJson()).toEqual({
      isSetContact: true,
      sendInfo: "橙子姐姐果园",
      contact: "13800138000",
      __typename: "UserSellerInfoType",
    });
    const l = general.userLimits!;
    // The order is that of the reads, not of names: the first permission is the only one refused,
    // so a flag read from its neighbour could go unnoticed among the other four.
    expect([
      l.isDissolveGroup.has,
      l.isSeller.has,
      l.isOrderManagerSetting.has,
      l.isFounder.has,
      l.global.isOpenQMCPay.has,
    ]).toEqual([false, true, true, true, true]);
  });

  test("a seller save is read back; a save of the switch alone puts the numbers to 0 and keeps the texts", async () => {
    // Gives some settings and leaves out others, such as `wxId`, so that the read below can tell
    // what was saved from what was kept.
    const saved = await mutateToSettingSellerUpdateWith(client.user, {
      syncSellerSetToMember: true,
      showMemberRight: 2,
      sendInfo: "新店名",
      contact: "",
      shopDescContents: [image("https://img.qumato.test/goods-1001.jpg"), null],
    });
    expect([
      saved!.proxyer.updateProxyInfo.id,
      saved!.proxyer.updateProxyInfo.sellerInfo!.isSetContact,
    ]).toEqual(["seller-1", false]);
    // Declared with `let` because the same settings are read again after the second save.
    let s = (await client.user.queryToSettingSellerInfo())!.userInfo!.sellerInfo!;
    // `wxId` was not part of the save and still holds the sample's value, while `showMemberRight`,
    // `sendInfo` and the switch hold the new ones.
    expect([s.showMemberRight, s.sendInfo, s.contact, s.wxId, s.syncSellerSetToMember]).toEqual([
      2,
      "新店名",
      "",
      "chengzi_guoyuan",
      true,
    ]);
    // The list was sent with a null as its second item; only the image comes back, so the store
    // does not keep null items.
    expect(s.shopDescInfo!.map((c) => [c.type, c.url])).toEqual([
      [Enum_ImageContentEnumType.IMAGE, "https://img.qumato.test/goods-1001.jpg"],
    ]);
    // The flag is read once more through the system settings, to show that both pages look at the
    // same record.
    expect((await client.user.queryToSettingSystemInfo())!.userInfo!.sellerInfo!.isSetContact).toBe(false);

    // Only the switch is sent. The document declares the numbers with a default of 0, so the
    // server receives 0 for each one left out, whereas the texts and the description list have no
    // default and reach it as not given.
    await mutateToSettingSellerUpdateWith(client.user, { syncSellerSetToMember: false });
    s = (await client.user.queryToSettingSellerInfo())!.userInfo!.sellerInfo!;
    // `showMemberRight` was 2 after the first save and is 0 now. A caller that wants to keep a
    // number must therefore send it again with every save.
    expect([s.sellerStyle, s.showMemberRight, s.showPointShop, s.showSellerLevel]).toEqual([0, 0, 0, 0]);
    // The texts and the one stored description entry outlive the second save; only the switch,
    // which was given, has changed.
    expect([s.sendInfo, s.wxId, s.qrImg, s.syncSellerSetToMember, s.shopDescInfo!.length]).toEqual([
      "新店名",
      "chengzi_guoyuan",
      "https://img.qumato.test/qr/wx-seller-1.png",
      false,
      1,
    ]);
  });

  test.each([
    [0, 0],
    [3_600, 60],
  ])("the refund review time %i is read back (%i minutes)", async (value, minutes) => {
    await client.user.mutateToSettingOrderSetRefundAuthTimeWith({ value });
    const time = (await client.user.queryToSettingOrderInfo())!.userInfo!.refundAuthTime!;
    // Seconds are stored and whole minutes shown: 3,600 / 60 gives 60, the upper end of the
    // accepted range, and 0 stays 0.
    expect([time, Math.floor(time / 60)]).toEqual([value, minutes]);
  });

  test("a settlement application is recorded with its three texts", async () => {
    // A supplier's client is used, because an application from a user who is no supplier is
    // refused.
    const supplier = env.clientAs(USER_SETTING_TOKENS.newSupplier);
    const result = await supplier.user.mutateToSettingOrderSettleAuthApplyWith({
      monthSale: "3万",
      phone: "13700000000",
      recommend: "橙子姐姐",
    });
    expect(result!.joinpay.settleAuthApply!.id).toBe("settle-apply-1");
    // The store is examined directly, since the answer returns only an id. The caller never sends
    // `userId`; the server side takes it from the signed-in user.
    expect(store.applications).toEqual([
      { userId: "supplier-new-1", monthSale: "3万", phone: "13700000000", recommend: "橙子姐姐" },
    ]);
  });

  // Each row breaks one rule. For the review time, 3,660 seconds is 61 minutes, one minute past
  // the limit of 3,600 that the earlier test saves successfully.
  test.each([
    [
      "a seller style outside its choices",
      (c: ServiceClient) =>
        mutateToSettingSellerUpdateWith(c.user, { syncSellerSetToMember: false, sellerStyle: 2 }),
      "名片样式设置无效",
    ],
    [
      "a refund review time over an hour",
      (c: ServiceClient) => c.user.mutateToSettingOrderSetRefundAuthTimeWith({ value: 3_660 }),
      "免审核时间需在0到60分钟之间",
    ],
    [
      "a settlement application of a user who is no supplier",
      (c: ServiceClient) =>
        c.user.mutateToSettingOrderSettleAuthApplyWith({ monthSale: "1万", phone: "1", recommend: "a" }),
      "仅供货商可申请缩短结算时间",
    ],
  ])("%s is refused, shown and changes nothing", async (_label, call, message) => {
    // The caller is chosen by the first character of the expected message. The default client is a
    // supplier itself, so the last row needs the plain seller to be refused. A new row whose
    // message begins with the same character will run as the plain seller too.
    const caller = message.startsWith("仅") ? env.clientAs(USER_SETTING_TOKENS.plainSeller) : client;
    // Taken as text, because the store's objects could be changed in place and a kept reference
    // would then equal itself. The users are spread into an array since neither a map nor its
    // iterator puts its entries into JSON.
    const before = JSON.stringify([store.own, [...store.users.values()], store.applications]);
    // A refusal does not reject the promise: the caller gets null and the message is shown
    // separately.
    expect(await call(caller)).toBeNull();
    expect(env.shown).toEqual([`alert ${message}`]);
    expect(JSON.stringify([store.own, [...store.users.values()], store.applications])).toBe(before);
  });
});

describe("under the server's faults", () => {
  // The write operations of the settings pages, each with valid arguments, so that a failure can
  // only come from the fault set in the test and not from a refusal.
  const mutations: [string, (c: ServiceClient) => Promise<unknown>][] = [
    ["UserSetSetting", (c) => c.user.mutateToUserSetSettingWith({ key: "orderAllMark", value: "1" })],
    [
      "SettingPaySetValue",
      (c) => c.user.mutateToSettingPaySetValueWith({ key: "markBuyLog", value: "true" }),
    ],
    ["SettingSellerUpdate", (c) => mutateToSettingSellerUpdateWith(c.user, { syncSellerSetToMember: true })],
    [
      "SettingOrderSettleAuthApply",
      (c) => c.user.mutateToSettingOrderSettleAuthApplyWith({ monthSale: "1", phone: "2", recommend: "3" }),
    ],
    [
      "SettingOrderSetRefundAuthTime",
      (c) => c.user.mutateToSettingOrderSetRefundAuthTimeWith({ value: 600 }),
    ],
  ];

  test.each(mutations)("a failed %s is sent once, shown, and changes nothing", async (name, call) => {
    server.fault(name, { broken: true });
    // The snapshot covers the user's own record, the applications and the saved settings, because
    // the five mutations write to different places and one test body serves them all.
    const before = JSON.stringify([store.own, store.applications, settings.snapshot("t-1")]);
    expect(await call(client)).toBeNull();
    // Counted by operation name. A mutation must not be sent again after a failure, as the client
    // cannot know whether the first attempt took effect and a repeat could apply it twice.
    expect(server.requests.filter((r) => r.operationName === name)).toHaveLength(1);
    // Only the number of messages is fixed here, not the wording.
    expect(env.shown).toHaveLength(1);
    expect(JSON.stringify([store.own, store.applications, settings.snapshot("t-1")])).toBe(before);
  });

  test("every operation fails to nothing under a server answering 500", async () => {
    // Set for the whole server and not per operation, so each call below meets the same failure.
    server.setServerMode("500");
    const calls: [string, () => Promise<unknown>][] = [
      ["UserGetSetting", () => client.user.queryToUserGetSettingWith({ key: "k" })],
      ["UserSetSetting", () => client.user.mutateToUserSetSettingWith({ key: "k", value: "v" })],
      ["SettingPaySetValue", () => client.user.mutateToSettingPaySetValueWith({ key: "k", value: "v" })],
      ["SettingPayInfo", () => client.user.queryToSettingPayInfoWith({ keys: ["k"] })],
      ["UserSettingInfo", () => client.user.queryToUserSettingInfo()],
      ["UserSettingPrivateInfo", () => client.user.queryToUserSettingPrivateInfo()],
      ["UserSettingAchievementNews", () => client.user.queryToUserSettingAchievementNewsWith({ bt: null })],
      ["SettingGeneralInfo", () => client.user.queryToSettingGeneralInfo()],
      ["SettingOrderInfo", () => client.user.queryToSettingOrderInfo()],
      ["SettingSystemInfo", () => client.user.queryToSettingSystemInfo()],
      ["SettingSellerInfo", () => client.user.queryToSettingSellerInfo()],
      [
        "SettingSellerUpdate",
        () => mutateToSettingSellerUpdateWith(client.user, { syncSellerSetToMember: false }),
      ],
      ["SettingOrderStatus", () => client.user.queryToSettingOrderStatus()],
      [
        "SettingOrderSettleAuthApply",
        () =>
          client.user.mutateToSettingOrderSettleAuthApplyWith({ monthSale: "", phone: "", recommend: "" }),
      ],
      [
        "SettingOrderSetRefundAuthTime",
        () => client.user.mutateToSettingOrderSetRefundAuthTimeWith({ value: 0 }),
      ],
    ];
    // Keeps the list complete: the names must match the operations that the two mock modules
    // export, so an operation added there without a call here fails the test. The exported lists
    // are copied before sorting, because `sort` reorders an array in place.
    expect(calls.map(([name]) => name).sort()).toEqual(
      [...USER_SETTING_OPERATIONS, ...USER_SETTING_PAGES_OPERATIONS].sort(),
    );
    // Awaited one after another, with the name passed as the assertion's message so that a failure
    // tells which operation it was.
    for (const [name, call] of calls) expect(await call(), name).toBeNull();
    // One message per failed call, 15 in all: none is swallowed and none is shown twice, for
    // queries as well as mutations.
    expect(env.shown).toHaveLength(calls.length);
  });

  test("a held answer arrives after its hold", async () => {
    server.fault("SettingOrderStatus", { delayMs: 300 }, 1);
    // The clock starts after the fault is set and right before the call, so that it measures the
    // call alone.
    const started = Date.now();
    const status = await client.user.queryToSettingOrderStatus();
    // Ten milliseconds below the 300 of the hold, since a timer and the wall clock need not agree
    // to the millisecond. There is no upper limit, so a slow machine does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // The hold delays the answer without changing it: the value is the same as without a fault.
    expect(status!.orderStatus!.waitSend).toBe(12);
  });
});

describe("in the dev host", () => {
  test("the dev host's mocks answer the settings pages over the shared settings store", async () => {
    // The reset has to come before the install, so that the dev host's mocks are tested and not
    // those set up by `beforeEach`. From here on `settings` and `store` are not the stores to look
    // at, and the test reads through the client only.
    server.reset();
    installMocks(server, DEV_MOCK_STORES, DEV_DOMAIN_MOCKS);
    // Written through one group of operations and read back through the order settings and the
    // batch. This works only if the separately registered mocks were given the same settings
    // store.
    await client.user.mutateToSettingPaySetValueWith({ key: "markBuyLog", value: "true" });
    expect((await client.user.queryToSettingOrderInfo())!.markBuyLogSetting).toBe("true");
    expect(
      (await client.user.queryToSettingPayInfoWith({ keys: ["x", "markBuyLog"] }))!.userGetSettingBatch,
    ).toEqual([null, "true"]);
    // A figure from the settings pages' own data, which shows that those mocks are registered as
    // well and not just the key and value settings.
    expect((await client.user.queryToSettingOrderStatus())!.orderStatus!.waitClearFee).toBe(12_345);
  });
});
