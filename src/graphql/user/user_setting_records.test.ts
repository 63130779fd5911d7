// What the user settings answers decode to: each required member missing or null fails the call
// without a message of its own, optional members decode absent and null as null, enum texts outside
// their members read as `$unknown`, lists keep their null entries, and the mine page's user record
// copies with members replaced (null included) and carries the secrets fragment.

import {
  installUserSettingPagesMock,
  USER_SETTING_TOKENS,
  type UserSettingPagesStore,
} from "@devhost/mock_ext/user/user_setting_pages";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import {
  Enum_GoodsSourceType,
  Enum_ImageContentEnumType,
  Enum_UserRoleEnumType,
} from "@/schema/v1/__generated__/schema";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { Query_GoodsInfoSourceType } from "./__generated__/route_goods_info_source_type";
import { Query_UserOpenSupplier } from "./__generated__/route_user_open_supplier/user_open_supplier";
import { Query_UserOpenSupplierAndGoodsInfoSourceType } from "./__generated__/route_user_open_supplier/user_open_supplier_and_goods_info_source_type";
import { Query_SettingPayInfo } from "./__generated__/user_setting/setting_pay_info";
import {
  Fragment_UserSettingPageUserSecretsType,
  Fragment_UserSettingPageUserSecretsType_secrets,
} from "./__generated__/user_setting_info/fragments";
import {
  type Query_UserSettingInfo_userInfo,
  Query_UserSettingInfo_userInfo_sellerInfo,
} from "./__generated__/user_setting_info/user_setting_info";
import { Variables_Query_SettingPayInfo } from "./__generated__/variables";
import { mutateToSettingSellerUpdateWith } from "./user_setting_fixed_variables";
import { answerUserSettingPagesWith, installUserSettingMocks } from "./user_setting_test_fixture";

/**
 * One environment serves the whole file: env, server and client are set once before the first
 * test, while store is replaced before each test. None of them has a value while the test tables
 * below are being built.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: UserSettingPagesStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  // The parentheses are needed because a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ server, client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  // Emptying through length keeps the same array object that env holds. Without this, a message
  // shown during one test would still be there when a later test expects the list to be empty.
  env.shown.length = 0;
  // Tests override single answers on the shared server, so the mocks are installed again before
  // each one and store always belongs to the latest installation.
  ({ store } = installUserSettingMocks(server));
});

/**
 * The client comes in as a parameter because the tables are evaluated at collection time, before
 * beforeAll has assigned the client variable. The tests hand it over when they run.
 */
type Call = (c: ServiceClient) => Promise<unknown>;

const mine: Call = (c) => c.user.queryToUserSettingInfo();
const balance: Call = (c) => c.user.queryToUserSettingPrivateInfo();
const news: Call = (c) => c.user.queryToUserSettingAchievementNewsWith({ bt: null });
const general: Call = (c) => c.user.queryToSettingGeneralInfo();
const orderInfo: Call = (c) => c.user.queryToSettingOrderInfo();
const systemInfo: Call = (c) => c.user.queryToSettingSystemInfo();
const sellerInfo: Call = (c) => c.user.queryToSettingSellerInfo();
/**
 * This mutation goes through a helper that takes the user service as its first argument, unlike
 * its neighbours, which are methods called on the service itself.
 */
const sellerUpdate: Call = (c) => mutateToSettingSellerUpdateWith(c.user, { syncSellerSetToMember: false });
const orderStatus: Call = (c) => c.user.queryToSettingOrderStatus();
/**
 * The variables here are arbitrary: the tests that use this call look only at how the answer
 * decodes.
 */
const settleApply: Call = (c) =>
  c.user.mutateToSettingOrderSettleAuthApplyWith({ monthSale: "1", phone: "2", recommend: "3" });
const refundTime: Call = (c) => c.user.mutateToSettingOrderSetRefundAuthTimeWith({ value: 60 });

/** Operation, its call, and a member whose absence or null makes the answer undecodable. */
const required: [string, Call, string][] = [
  ["UserSettingInfo", mine, "__typename"],
  ["UserSettingInfo", mine, "userInfo.secrets"],
  ["UserSettingInfo", mine, "userInfo.__typename"],
  ["UserSettingInfo", mine, "userInfo.limits"],
  ["UserSettingInfo", mine, "userInfo.limits.global"],
  ["UserSettingInfo", mine, "userInfo.limits.global.isNewGoods"],
  ["UserSettingInfo", mine, "userInfo.limits.isOpenSupplier"],
  ["UserSettingInfo", mine, "userInfo.limits.isInviteSeller"],
  ["UserSettingInfo", mine, "userInfo.limits.isInviteSupply"],
  ["UserSettingInfo", mine, "userInfo.limits.hasNewFeedbackPub"],
  ["UserSettingInfo", mine, "userInfo.secrets.__typename"],
  ["UserSettingInfo", mine, "userInfo.levelInfo.name"],
  ["UserSettingInfo", mine, "orderStatus.__typename"],
  ["UserSettingPrivateInfo", balance, "userInfo.secrets"],
  ["UserSettingAchievementNews", news, "supplyPage"],
  ["UserSettingAchievementNews", news, "sellerCard"],
  ["SettingGeneralInfo", general, "userLimits.isDissolveGroup"],
  ["SettingGeneralInfo", general, "userLimits.isSeller"],
  ["SettingGeneralInfo", general, "userLimits.isOrderManagerSetting"],
  ["SettingGeneralInfo", general, "userLimits.isFounder"],
  ["SettingGeneralInfo", general, "userLimits.global"],
  ["SettingGeneralInfo", general, "userLimits.global.isOpenQMCPay"],
  ["SettingGeneralInfo", general, "userInfo.sellerInfo.__typename"],
  ["SettingOrderInfo", orderInfo, "userInfo.__typename"],
  ["SettingSystemInfo", systemInfo, "userInfo.sellerInfo.__typename"],
  ["SettingSellerInfo", sellerInfo, "globalInfo"],
  ["SettingSellerInfo", sellerInfo, "userLimits.isRoot"],
  ["SettingSellerInfo", sellerInfo, "userInfo.userRole"],
  ["SettingSellerUpdate", sellerUpdate, "proxyer"],
  ["SettingSellerUpdate", sellerUpdate, "proxyer.updateProxyInfo"],
  ["SettingSellerUpdate", sellerUpdate, "proxyer.updateProxyInfo.id"],
  ["SettingOrderStatus", orderStatus, "userInfo.__typename"],
  ["SettingOrderSettleAuthApply", settleApply, "joinpay"],
  ["SettingOrderSetRefundAuthTime", refundTime, "founder"],
  ["SettingOrderSetRefundAuthTime", refundTime, "founder.setRefundAuthTime"],
  ["SettingOrderSetRefundAuthTime", refundTime, "founder.setRefundAuthTime.id"],
];

// A required member can sit below an optional one. A null userInfo.levelInfo is accepted by the
// optional table further down, yet a levelInfo that is present without its name fails the whole
// answer here, not just that branch.
describe("answers without a required member", () => {
  // Each row becomes two cases, so the 36 rows run as 72 tests. The tuple is reordered to name,
  // path, how, call because the title fills its three placeholders from the front; the function
  // comes last and stays out of the title.
  test.each(
    required.flatMap(([name, call, path]) =>
      (["absent", "null"] as const).map((how) => [name, path, how, call] as const),
    ),
  )("%s with %s %s gives no result and shows nothing", async (name, path, how, call) => {
    // The last argument tells the two cases apart: undefined stands for a member that is missing
    // from the answer, null for one that is sent as null.
    answerUserSettingPagesWith(server, store, name, path, how === "absent" ? undefined : null);
    // The promise resolves to null and does not reject, so a caller has to test the result and
    // cannot rely on a catch.
    expect(await call(client)).toBeNull();
    // Exactly one logged request shows that the null came after the operation was really sent, and
    // that an answer which fails to decode does not make the client ask again. The count also
    // relies on no requests of the same operation being left over from earlier tests.
    expect(server.requests.filter((r) => r.operationName === name)).toHaveLength(1);
    expect(env.shown).toEqual([]);
  });
});

/** Operation, call, an optional member made absent or null, and what the caller then reads as null. */
const optional: [string, Call, string, (r: never) => unknown][] = [
  ["UserSettingInfo", mine, "userInfo", (r: { userInfo: unknown }) => r.userInfo],
  ["UserSettingInfo", mine, "orderStatus", (r: { orderStatus: unknown }) => r.orderStatus],
  ["UserSettingInfo", mine, "crmComplaint", (r: { crmComplaint: unknown }) => r.crmComplaint],
  [
    "UserSettingInfo",
    mine,
    "userInfo.supplyLevel",
    (r: { userInfo: { supplyLevel: unknown } }) => r.userInfo.supplyLevel,
  ],
  [
    "UserSettingInfo",
    mine,
    "userInfo.levelInfo",
    (r: { userInfo: { levelInfo: unknown } }) => r.userInfo.levelInfo,
  ],
  [
    "UserSettingInfo",
    mine,
    "userInfo.sellerInfo",
    (r: { userInfo: { sellerInfo: unknown } }) => r.userInfo.sellerInfo,
  ],
  [
    "UserSettingInfo",
    mine,
    "userInfo.secrets.totalFee",
    (r: { userInfo: { secrets: { totalFee: unknown } } }) => r.userInfo.secrets.totalFee,
  ],
  [
    "UserSettingInfo",
    mine,
    "userInfo.limits.global.isNewGoods.has",
    (r: { userInfo: { limits: { global: { isNewGoods: { has: unknown } } } } }) =>
      r.userInfo.limits.global.isNewGoods.has,
  ],
  ["UserSettingPrivateInfo", balance, "userInfo", (r: { userInfo: unknown }) => r.userInfo],
  [
    "UserSettingAchievementNews",
    news,
    "sellerCard.supplyCount",
    (r: { sellerCard: { supplyCount: unknown } }) => r.sellerCard.supplyCount,
  ],
  [
    "UserSettingAchievementNews",
    news,
    "supplyPage.achievementList",
    (r: { supplyPage: { achievementList: unknown } }) => r.supplyPage.achievementList,
  ],
  ["SettingGeneralInfo", general, "userInfo", (r: { userInfo: unknown }) => r.userInfo],
  ["SettingGeneralInfo", general, "userLimits", (r: { userLimits: unknown }) => r.userLimits],
  [
    "SettingGeneralInfo",
    general,
    "userInfo.addressNum",
    (r: { userInfo: { addressNum: unknown } }) => r.userInfo.addressNum,
  ],
  [
    "SettingGeneralInfo",
    general,
    "userInfo.sellerInfo",
    (r: { userInfo: { sellerInfo: unknown } }) => r.userInfo.sellerInfo,
  ],
  [
    "SettingOrderInfo",
    orderInfo,
    "markBuyLogSetting",
    (r: { markBuyLogSetting: unknown }) => r.markBuyLogSetting,
  ],
  [
    "SettingOrderInfo",
    orderInfo,
    "userInfo.refundAuthTime",
    (r: { userInfo: { refundAuthTime: unknown } }) => r.userInfo.refundAuthTime,
  ],
  ["SettingSystemInfo", systemInfo, "userInfo", (r: { userInfo: unknown }) => r.userInfo],
  [
    "SettingSystemInfo",
    systemInfo,
    "userInfo.sellerInfo",
    (r: { userInfo: { sellerInfo: unknown } }) => r.userInfo.sellerInfo,
  ],
  ["SettingSellerInfo", sellerInfo, "userLimits", (r: { userLimits: unknown }) => r.userLimits],
  ["SettingSellerInfo", sellerInfo, "userInfo", (r: { userInfo: unknown }) => r.userInfo],
  [
    "SettingSellerInfo",
    sellerInfo,
    "userInfo.sellerInfo",
    (r: { userInfo: { sellerInfo: unknown } }) => r.userInfo.sellerInfo,
  ],
  [
    "SettingSellerInfo",
    sellerInfo,
    "globalInfo.privacyAgreement",
    (r: { globalInfo: { privacyAgreement: unknown } }) => r.globalInfo.privacyAgreement,
  ],
  [
    "SettingSellerUpdate",
    sellerUpdate,
    "proxyer.updateProxyInfo.sellerInfo",
    (r: { proxyer: { updateProxyInfo: { sellerInfo: unknown } } }) => r.proxyer.updateProxyInfo.sellerInfo,
  ],
  ["SettingOrderStatus", orderStatus, "orderStatus", (r: { orderStatus: unknown }) => r.orderStatus],
  ["SettingOrderStatus", orderStatus, "userInfo", (r: { userInfo: unknown }) => r.userInfo],
  [
    "SettingOrderSettleAuthApply",
    settleApply,
    "joinpay.settleAuthApply",
    (r: { joinpay: { settleAuthApply: unknown } }) => r.joinpay.settleAuthApply,
  ],
];

// These cases mirror the required ones with the opposite outcome: the answer as a whole still
// decodes and only the named member reads as null. A member that changes between required and
// optional in the schema has to move from one table to the other.
describe("answers without an optional member", () => {
  // The reader travels with its row because each path needs its own way into the result. With two
  // cases per row, the 27 rows run as 54 tests.
  test.each(
    optional.flatMap(([name, call, path, read]) =>
      (["absent", "null"] as const).map((how) => [name, path, how, call, read] as const),
    ),
  )("%s with %s %s decodes it as null", async (name, path, how, call, read) => {
    answerUserSettingPagesWith(server, store, name, path, how === "absent" ? undefined : null);
    const result = await call(client);
    // This comes before the reader because a failed decode also yields null. Without it, a null
    // result would surface as a TypeError from inside the reader and not as a clear assertion
    // failure.
    expect(result).not.toBeNull();
    // The readers declare different parameter shapes, so the table types their parameter as never
    // and the result is cast to match. toBeNull rejects undefined, which proves that an absent
    // member is turned into null and not left unset.
    expect(read(result as never)).toBeNull();
    expect(env.shown).toEqual([]);
  });
});

describe("values of the settings answers", () => {
  test("a role outside the five members and a description item of another kind read as $unknown", async () => {
    // The role is a required member, so null would fail the answer, but a text the enum does not
    // know is let through as $unknown. Code that switches on the role has to handle that value.
    answerUserSettingPagesWith(server, store, "SettingSellerInfo", "userInfo.userRole", "PARTNER");
    const role = (await client.user.queryToSettingSellerInfo())!.userInfo!.userRole;
    expect(role).toBe(Enum_UserRoleEnumType.$unknown);
    // The numeric path segment picks a list entry by its index from zero, so only the second of
    // the three description items is changed.
    answerUserSettingPagesWith(
      server,
      store,
      "SettingSellerInfo",
      "userInfo.sellerInfo.shopDescInfo.1.type",
      "IMAGE_ENTITY",
    );
    const items = (await client.user.queryToSettingSellerInfo())!.userInfo!.sellerInfo!.shopDescInfo!;
    // The unknown kind affects its own entry alone: the items before and after it keep their kinds
    // and the list keeps its length and order.
    expect(items.map((i) => i.type)).toEqual([
      Enum_ImageContentEnumType.CONTENT,
      Enum_ImageContentEnumType.$unknown,
      Enum_ImageContentEnumType.VIDEO,
    ]);
    // Decoding loses the original text: writing the item back gives "$unknown", not
    // "IMAGE_ENTITY". JSON made from such a record must not be taken for what the server sent.
    expect(items[1]!.toJson().type).toBe("$unknown");
  });

  test("a description never saved (null) and one saved empty decode apart", async () => {
    answerUserSettingPagesWith(server, store, "SettingSellerInfo", "userInfo.sellerInfo.shopDescInfo", null);
    expect((await client.user.queryToSettingSellerInfo())!.userInfo!.sellerInfo!.shopDescInfo).toBeNull();
    // Installing the page handlers again on the same store takes the null override away, so the
    // next answer comes from the stored data of the other account.
    installUserSettingPagesMock(server, store);
    // The second client signs in with another token, one whose description list is empty; the
    // shared client is left as it was.
    const plain = env.clientAs(USER_SETTING_TOKENS.plainSeller);
    expect((await plain.user.queryToSettingSellerInfo())!.userInfo!.sellerInfo!.shopDescInfo).toEqual([]);
  });

  // Compare the batch settings read below, whose list accepts null entries. Here one null among
  // the items costs the caller the whole answer, including the role and the other seller data.
  test("a null entry of a description list fails the answer (its entries are required)", async () => {
    answerUserSettingPagesWith(
      server,
      store,
      "SettingSellerInfo",
      "userInfo.sellerInfo.shopDescInfo.1",
      null,
    );
    expect(await client.user.queryToSettingSellerInfo()).toBeNull();
    expect(env.shown).toEqual([]);
  });

  test("waitClearFee is carried in fen", async () => {
    const status = (await client.user.queryToSettingOrderStatus())!;
    // The amount stays a whole number of the smallest unit: 12345 fen is 123.45 yuan, so any
    // conversion is left to the code that displays it.
    expect(status.orderStatus!.waitClearFee).toBe(12_345);
  });

  // Each row gives a label, the list the server sends and the list the caller must read. Null and
  // the empty list stay distinct, so no list at all can be told from a list without entries.
  test.each([
    ["a list with nulls in place", ["CASH", null, "true"], ["CASH", null, "true"]],
    ["no list", null, null],
    ["an empty list", [], []],
  ])("the batch read with %s", async (_label, batch, read) => {
    // Three keys are requested each time whatever the answer holds. A null in the middle stays at
    // index 1, so later values do not shift to another key's position, and an empty answer is not
    // padded to three entries.
    server.handle("SettingPayInfo", () => ({ data: { userGetSettingBatch: batch, __typename: "Query" } }));
    const result = await client.user.queryToSettingPayInfoWith({ keys: ["a", "b", "c"] });
    expect(result!.userGetSettingBatch).toEqual(read);
  });

  test.each([
    ["UserGetSetting", (c: ServiceClient) => c.user.queryToUserGetSettingWith({ key: "k" })],
    ["SettingPayInfo", (c: ServiceClient) => c.user.queryToSettingPayInfoWith({ keys: ["k"] })],
    ["UserSetSetting", (c: ServiceClient) => c.user.mutateToUserSetSettingWith({ key: "k", value: "v" })],
    [
      "SettingPaySetValue",
      (c: ServiceClient) => c.user.mutateToSettingPaySetValueWith({ key: "k", value: "v" }),
    ],
  ])("%s without its __typename gives no result and shows nothing", async (name, call) => {
    // One answer serves all four operations. It carries setting values but leaves out the root
    // __typename, and that alone is enough to make the calls return null.
    server.handle(name, () => ({
      data: { userGetSetting: "v", userSetSetting: "v", userGetSettingBatch: ["v"] },
    }));
    expect(await call(client)).toBeNull();
    expect(env.shown).toEqual([]);
  });

  test("the batch answer and its variables compare their lists element by element", () => {
    const a = Query_SettingPayInfo.fromJson({ userGetSettingBatch: ["x", null], __typename: "Query" });
    expect(
      a.equals(Query_SettingPayInfo.fromJson({ userGetSettingBatch: ["x", null], __typename: "Query" })),
    ).toBe(true);
    // The same two entries in swapped order are unequal, so the comparison goes by position and
    // not by content alone.
    expect(
      a.equals(Query_SettingPayInfo.fromJson({ userGetSettingBatch: [null, "x"], __typename: "Query" })),
    ).toBe(false);
    const keys = ["orderPayType", "isCashPayNeedCheck"];
    const v = new Variables_Query_SettingPayInfo({ keys });
    const sent = v.toJson().keys as string[];
    expect(sent).toEqual(keys);
    // toJson hands out a new array with the same content, so changing the JSON that is sent cannot
    // alter the caller's own list of keys.
    expect(sent).not.toBe(keys);
  });
});

describe("the mine page's user record", () => {
  // The exclamation marks only quiet the type checker. A null answer throws a TypeError here,
  // whereas a null userInfo would be passed on to the test as it is.
  const userOf = async () => (await client.user.queryToUserSettingInfo())!.userInfo!;

  test("copyWith replaces the given members, null included, and copies the rest", async () => {
    const user = await userOf();
    const contact = new Query_UserSettingInfo_userInfo_sellerInfo({
      isSetContact: false,
      $__typename: "UserSellerInfoType",
    });
    const replaced = user.copyWith({ sellerInfo: contact });
    // The given record is taken over by reference, not cloned, so the copy and the caller share
    // the same object.
    expect(replaced.sellerInfo).toBe(contact);
    expect(replaced.copyWith({}).equals(replaced)).toBe(true);
    // Null counts as a value to set, which is how a member is cleared; leaving a member out keeps
    // the old one.
    const cleared = user.copyWith({ sellerInfo: null, nickname: null });
    expect([cleared.sellerInfo, cleared.nickname]).toEqual([null, null]);
    // Both cleared members are dropped from the JSON, so what remains must match between the copy
    // and the original. A member that copyWith forgot to carry over would show up as a difference.
    const rest = (u: Query_UserSettingInfo_userInfo) => {
      const { sellerInfo: _s, nickname: _n, ...json } = u.toJson();
      return json;
    };
    expect(rest(cleared)).toEqual(rest(user));
    // A key that is present with the value undefined is treated like a missing key, so the old
    // nickname survives. Only null clears it.
    expect(user.copyWith({ nickname: undefined }).nickname).toBe("橙子姐姐");
    // The first copy received a contact with isSetContact false. The source record still reads
    // true, so copyWith leaves the record it is called on unchanged.
    expect(user.sellerInfo!.isSetContact).toBe(true);
  });

  test("a user without seller info takes a new one by copyWith, every other member unchanged", async () => {
    // The override gives a starting record whose sellerInfo is null, which covers the step from
    // null to a value that the previous test does not reach.
    answerUserSettingPagesWith(server, store, "UserSettingInfo", "userInfo.sellerInfo", null);
    const user = await userOf();
    const next = user.copyWith({
      sellerInfo: new Query_UserSettingInfo_userInfo_sellerInfo({
        isSetContact: true,
        $__typename: "UserSellerInfoType",
      }),
    });
    // The constructor takes the type name as $__typename, while the JSON carries it as __typename.
    expect(next.sellerInfo!.toJson()).toEqual({ isSetContact: true, __typename: "UserSellerInfoType" });
    // Setting the member back to null must give a record equal to the first one, which shows that
    // neither copy touched any other member.
    expect(next.copyWith({ sellerInfo: null }).equals(user)).toBe(true);
  });

  test("it is a secrets fragment record: one reader takes the secrets of both queries", async () => {
    // The annotation is itself a check: the file stops type checking if the mine page's user
    // record can no longer be assigned to the fragment type.
    const fromMine: Fragment_UserSettingPageUserSecretsType = await userOf();
    const fromBalance = (await client.user.queryToUserSettingPrivateInfo())!.userInfo!;
    expect(fromBalance).toBeInstanceOf(Fragment_UserSettingPageUserSecretsType);
    // The reader knows nothing but the fragment, yet it works on the records of two different
    // queries, so shared code can be written once against the fragment type.
    const totalOf = (r: Fragment_UserSettingPageUserSecretsType) => r.secrets.totalFee;
    expect([totalOf(fromMine), totalOf(fromBalance)]).toEqual([128_650, 128_650]);
    expect(fromMine.secrets).toBeInstanceOf(Fragment_UserSettingPageUserSecretsType_secrets);
    // The nested secrets compare equal across the two queries, although the user records around
    // them do not, as the last assertion shows.
    expect(fromMine.secrets.equals(fromBalance.secrets)).toBe(true);
    // Equality needs the same record type.
    expect((fromMine as unknown as { equals(o: unknown): boolean }).equals(fromBalance)).toBe(false);
  });
});

describe("supplier opening answers", () => {
  const typename = { __typename: "Query" };
  // The goods list must be there and must not hold null, although it may be empty, as the combined
  // query below shows. fromJson throws on a violation; it is the service call that turns the
  // failure into a null result.
  test.each([
    ["goodsInfo absent", { userLimits: null }],
    ["goodsInfo null", { goodsInfo: null }],
    ["a null goods entry", { goodsInfo: [null] }],
  ])("GoodsInfoSourceType with %s does not decode", (_label, data) => {
    expect(() => Query_GoodsInfoSourceType.fromJson({ ...data, ...typename })).toThrow();
  });

  // userLimits itself may be missing, but once it is present its isOpenSupplier has to be a real
  // object.
  test.each([
    ["userLimits present without isOpenSupplier", { userLimits: { __typename: "L" } }],
    ["isOpenSupplier null", { userLimits: { isOpenSupplier: null, __typename: "L" } }],
  ])("UserOpenSupplier with %s does not decode", (_label, data) => {
    expect(() => Query_UserOpenSupplier.fromJson({ ...data, ...typename })).toThrow();
    // The empty goodsInfo satisfies the other half of the combined query, so the throw can only
    // come from userLimits. It stands before the spread data and does not replace anything the row
    // supplies.
    expect(() =>
      Query_UserOpenSupplierAndGoodsInfoSourceType.fromJson({ goodsInfo: [], ...data, ...typename }),
    ).toThrow();
  });

  // UNKNOW is a genuine member of the enum and decodes to itself; $unknown is what texts outside
  // the enum, such as PARTNER, become. A null sourceType is allowed and stays null, so three
  // different results can mean that no usable source is known.
  test.each([
    ["SELF", Enum_GoodsSourceType.SELF],
    ["BIND_SIFT", Enum_GoodsSourceType.BIND_SIFT],
    ["UNKNOW", Enum_GoodsSourceType.UNKNOW],
    ["PARTNER", Enum_GoodsSourceType.$unknown],
    [null, null],
  ])("sourceType %s decodes to %s", (text, member) => {
    const read = Query_GoodsInfoSourceType.fromJson({
      goodsInfo: [{ sourceType: text, __typename: "GoodsType" }],
      ...typename,
    });
    expect(read.goodsInfo[0]!.sourceType).toBe(member);
  });

  test("userLimits absent and isOpenSupplier.has null decode; a call's decoding failure shows nothing", async () => {
    expect(Query_UserOpenSupplier.fromJson(typename).userLimits).toBeNull();
    const has = Query_UserOpenSupplier.fromJson({
      userLimits: { isOpenSupplier: { has: null, __typename: "H" }, __typename: "L" },
      ...typename,
    });
    // The requirement stops at isOpenSupplier: the object must exist, but its has flag may be
    // null, so callers have to handle null as well as true and false.
    expect(has.userLimits!.isOpenSupplier.has).toBeNull();
    // This is the same null goods entry that makes fromJson throw above, now sent through the
    // client to show that the exception does not reach the caller.
    server.handle("GoodsInfoSourceType", () => ({ data: { goodsInfo: [null], __typename: "Query" } }));
    expect(await client.user.queryToGoodsInfoSourceTypeWith({ goodsId: "g" })).toBeNull();
    expect(env.shown).toEqual([]);
  });
});
