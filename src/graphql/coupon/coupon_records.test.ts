// Decoding of the coupon answers: which absent or null field makes the whole answer undecodable and
// which reads as none, enum texts the schema does not name, null lists against empty ones, null items
// kept in place and written back, equality of the shared row against the supplier row, and the
// variables records' present keys.

import { describe, expect, test } from "vitest";
import { Mutation_CreateCoupon } from "@/graphql_v2/coupon/__generated__/create_coupon";
import { Variables_Mutation_CreateCoupon } from "@/graphql_v2/coupon/__generated__/variables";
import { DecodeError, decodeInput } from "@/schema/runtime";
import { Enum_CouponCreateFromEnumType, Enum_UserRoleEnumType } from "@/schema/v1/__generated__/schema";
import {
  Mutation_CancelActiveCoupon,
  Mutation_UpCoupon,
  Query_CouponDetailInfo,
  Query_CouponSharePoster,
  Query_CouponSortLink,
} from "./__generated__/coupon_detail_info";
import { Mutation_ModifyCoupon, Query_CouponEditInfo } from "./__generated__/coupon_edit_info";
import { Query_OverCouponList } from "./__generated__/over_coupon_list";
import {
  Fragment_CouponListItemCouponType,
  Query_ProxyCouponInfoAndList,
} from "./__generated__/proxy_coupon_list";
import {
  Query_SupplyCouponList,
  Query_SupplyCouponList_supplyCouponList,
} from "./__generated__/supply_coupon_list";
import {
  Variables_Mutation_ModifyCoupon,
  Variables_Query_CouponDetailInfo,
  Variables_Query_CouponEditInfo,
  Variables_Query_CouponSharePoster,
  Variables_Query_OverCouponList,
  Variables_Query_ProxyCouponList,
  Variables_Query_SupplyCouponList,
} from "./__generated__/variables";

/**
 * Values stay unknown, so the helpers and tests that step into a nested object must cast at each
 * level; the checking is left to the decoders under test.
 */
type Json = Record<string, unknown>;

/**
 * Built anew on each call, because tests delete or replace fields on the result and a shared
 * object would carry one case's change into the next. The enum texts are ones the schema names;
 * any other text would come back as "$unknown" and break the exact write-back test. The null
 * fromType and lotteryInfo exercise fields that may hold nothing.
 */
const row = (): Json => ({
  id: "c-101",
  useLimit: [1, 2],
  isUp: true,
  isOver: false,
  fromType: null,
  fromOwn: true,
  fromUser: {
    logo: "https://img.qumato.test/seller-1.jpg",
    nickname: "小麦的果园",
    userRole: "PROXY",
    __typename: "UserType",
  },
  name: "新客立减5元",
  number: 100,
  sendNumber: 36,
  orderNumber: 12,
  amount: 500,
  availableEndTime: 0,
  style: "#B83527",
  solitaireInfo: { id: "sol-1", title: "周末水果接龙", __typename: "MarketSolitaireType" },
  lotteryInfo: null,
  createFrom: "SOLITAIRE",
  __typename: "CouponType",
});

/**
 * Both lists hold a real object first and a null second. Paths such as
 * "proxyCouponList.coupons.0.createFrom" need the object at index 0, while the trailing null lets
 * the write-back test cover null items. Moving the null to the front would break the paths ending
 * in a field of item 0.
 */
const infoAndList = (): Json => ({
  supplyCouponCount: 3,
  supplyCouponUserList: [{ logo: "https://img.qumato.test/supplier-1.jpg", __typename: "UserType" }, null],
  globalInfo: { couponDocument: "/introduce/coupon/index.html", __typename: "GlobalInfoType" },
  userLimits: {
    global: { isOpenCoupon: { has: true, __typename: "LimitHasType" }, __typename: "UserGlobalLimitsType" },
    __typename: "UserLimitsType",
  },
  userInfo: {
    private: { bageNumCouponFounder: 2, __typename: "UserPrivateInfoType" },
    __typename: "UserType",
  },
  proxyCouponList: { availableNum: 5, coupons: [row(), null], __typename: "ProxyCouponListType" },
  __typename: "Query",
});

/**
 * Same fields as the plain row plus isSync, so a supplier row and a fragment row can be built from
 * identical values and differ in that one key.
 */
const supplyRow = (): Json => ({ ...row(), isSync: 2 });
const supply = (): Json => ({ supplyCouponList: [supplyRow()], __typename: "Query" });
const over = (): Json => ({
  proxyCouponList: { coupons: [row()], __typename: "ProxyCouponListType" },
  __typename: "Query",
});

/**
 * Both values may be null because a spec whose id and name are null still decodes as an object.
 * That differs from a null in place of the whole spec, which fails decoding of the answer.
 */
const spec = (id: string | null, name: string | null) => ({
  id,
  name,
  __typename: "CouponLimitGoodsSpecType",
});
/**
 * Shared by the detail and edit answers, at index 1 in the former and index 0 in the latter, which
 * is why their paths into goodsLimitDetail differ. The second spec has no values, so write-back
 * covers an entry that exists but is blank.
 */
const goodsEntry = (): Json => ({
  id: "goods-apple",
  logo: null,
  name: "阳光玫瑰",
  specs: [spec("spec-apple-5", "5斤装"), spec(null, null)],
  __typename: "CouponLimitGoodsType",
});
const categoryEntry = (): Json => ({
  id: "cat-fruit",
  logo: null,
  name: "新鲜水果",
  __typename: "CouponLimitGoodsCategoryType",
});

/**
 * Null items sit at different places on purpose: in the middle of goodsLimit, first in
 * goodsLimitDetail, last in typeLimitDetail and useLimit. A decoder that dropped nulls would shift
 * the later items, and the tests on positions would notice. Paths in the field table therefore
 * address goodsLimitDetail.1 but typeLimitDetail.0.
 */
const detail = (): Json => ({
  userInfo: { userRole: "SUPPLY", __typename: "UserType" },
  couponInfo: {
    id: "c-102",
    relationPointExchange: null,
    isUp: null,
    canEdit: true,
    name: "阳光玫瑰专享券",
    amount: 1000,
    settingTip: "",
    transactionMinimum: 0,
    numUseMinimum: 3,
    availableEndTime: 0,
    goodsLimitType: 1,
    goodsLimit: ["goods-apple", null, "spec-orange-10"],
    number: 50,
    sendNumber: 50,
    usedNumber: 20,
    orderNumber: 19,
    isSync: null,
    customerSetting: { type: 1, __typename: "CouponCustomerSettingType" },
    memberSetting: { type: 0, disable: true, __typename: "CouponMemberSettingType" },
    sellerSetting: null,
    fromType: 2,
    fromUser: { id: "supply-1", logo: null, nickname: "云南鲜果供应链", __typename: "UserType" },
    isOver: false,
    createFrom: "NORMAL",
    fromOwn: false,
    availableBeginTime: 0,
    maxCouponsPerUser: 2,
    style: "#F49645",
    useAvailableTime: 259_200,
    useLimit: [1, null],
    payWay: 1,
    typeLimitDetail: [categoryEntry(), null],
    goodsLimitDetail: [null, goodsEntry()],
    solitaireInfo: null,
    lotteryInfo: { id: "lot-1", userId: "leader-1", __typename: "MarketLotteryType" },
    __typename: "CouponType",
  },
  __typename: "Query",
});

/**
 * The logo is null, so each member or seller entry also covers a nullable field beside a required
 * id.
 */
const person = (id: string) => ({ id, logo: null, nickname: "小李", __typename: "UserType" });
/**
 * Mixes the three states a list can be in: null (goodsLimit, customerGroups), empty (typeLimit,
 * getChannel) and filled, with null items in some. Since the write-back test compares the output
 * with this object, turning a null list into an empty one, or the reverse, would fail there. The
 * sellerGroupsDetail entry nests a further list, so required ids are checked two lists deep.
 */
const editInfo = (): Json => ({
  couponUseLimitPermission: [1, null, 3],
  couponInfo: {
    id: "c-106",
    useLimit: [1, 3],
    isSync: 2,
    fromOwn: false,
    fromType: 2,
    fromUser: { id: "supply-1", __typename: "UserType" },
    name: "供货商满减券",
    amount: 600,
    transactionMinimum: 4000,
    numUseMinimum: 0,
    number: 100,
    maxCouponsPerUser: 1,
    useAvailableTime: null,
    style: null,
    goodsLimitType: null,
    goodsLimit: null,
    typeLimit: [],
    payWay: 0,
    customerSetting: {
      onlyNew: false,
      customerGroups: null,
      getChannel: [],
      type: 0,
      __typename: "CouponCustomerSettingType",
    },
    memberSetting: {
      type: 1,
      disable: false,
      disablePayProxy: null,
      memberGroups: [""],
      memberIds: ["member-1", null],
      memberDetail: [person("member-1"), null],
      __typename: "CouponMemberSettingType",
    },
    sellerSetting: {
      type: 1,
      disable: false,
      disablePayProxy: false,
      sellerLevels: [1, 3],
      sellerGroups: ["group-east"],
      sellerGroupsDetail: [
        {
          id: "group-east",
          name: "城东卖家群",
          founders: [{ id: "seller-2", headImgURL: null, __typename: "UserType" }, null],
          __typename: "CouponSellerGroupType",
        },
      ],
      sellerIds: ["seller-2"],
      sellerDetail: [person("seller-2")],
      __typename: "CouponSellerSettingType",
    },
    typeLimitDetail: null,
    goodsLimitDetail: [goodsEntry()],
    __typename: "CouponType",
  },
  __typename: "Query",
});

/** The answer with the value at the dotted path removed or set to null. */
function changed(json: Json, path: string, to: "absent" | "null" | unknown): Json {
  // A deep copy is needed because the change may land several levels down; a shallow spread would
  // still share the nested objects with the caller's value.
  const copy = structuredClone(json);
  // Array positions are plain path parts, since "0" works as a property name on an array. For
  // "couponInfo.goodsLimitDetail.1.id" the keys are couponInfo, goodsLimitDetail, 1 and id.
  const keys = path.split(".");
  let at: Record<string, unknown> = copy;
  // Stops one key early, leaving the container of the last key: for the path above, the goods
  // entry at index 1, where id is then removed or replaced. Every container on the way must exist
  // in the fixture; a null or missing one makes the next access throw a TypeError here, before any
  // decoder runs.
  for (const k of keys.slice(0, -1)) at = at[k] as Record<string, unknown>;
  const last = keys.at(-1)!;
  // The texts "absent" and "null" are commands, not values, so neither can be written as a field's
  // text through this helper. Anything else, a real null included, is assigned as it is. Deleting
  // an array position would leave a hole without shortening the list, so list items are tested
  // with null alone.
  if (to === "absent") delete at[last];
  else at[last] = to === "null" ? null : to;
  return copy;
}

/**
 * The classes themselves are passed around, not instances: this is the static side with fromJson,
 * whose result can write itself back. Naming just these two methods lets unrelated answer classes
 * share one table.
 */
type Decoder = { fromJson(json: Json): { toJson(): Json } };
/** Operation, decoder, answer, path, whether taking the value away (absent and null alike) fails decoding. */
const fieldRows: [string, Decoder, () => Json, string, boolean][] = [
  ["InfoAndList", Query_ProxyCouponInfoAndList, infoAndList, "__typename", true],
  ["InfoAndList", Query_ProxyCouponInfoAndList, infoAndList, "globalInfo", true],
  ["InfoAndList", Query_ProxyCouponInfoAndList, infoAndList, "globalInfo.__typename", true],
  ["InfoAndList", Query_ProxyCouponInfoAndList, infoAndList, "userLimits.global", true],
  ["InfoAndList", Query_ProxyCouponInfoAndList, infoAndList, "userLimits.global.isOpenCoupon", true],
  [
    "InfoAndList",
    Query_ProxyCouponInfoAndList,
    infoAndList,
    "userLimits.global.isOpenCoupon.__typename",
    true,
  ],
  ["InfoAndList", Query_ProxyCouponInfoAndList, infoAndList, "proxyCouponList.coupons.0.__typename", true],
  [
    "InfoAndList",
    Query_ProxyCouponInfoAndList,
    infoAndList,
    "proxyCouponList.coupons.0.fromUser.userRole",
    true,
  ],
  [
    "InfoAndList",
    Query_ProxyCouponInfoAndList,
    infoAndList,
    "proxyCouponList.coupons.0.solitaireInfo.id",
    true,
  ],
  [
    "InfoAndList",
    Query_ProxyCouponInfoAndList,
    infoAndList,
    "proxyCouponList.coupons.0.solitaireInfo.title",
    true,
  ],
  ["InfoAndList", Query_ProxyCouponInfoAndList, infoAndList, "supplyCouponUserList.0.__typename", true],
  ["InfoAndList", Query_ProxyCouponInfoAndList, infoAndList, "userLimits", false],
  ["InfoAndList", Query_ProxyCouponInfoAndList, infoAndList, "userLimits.global.isOpenCoupon.has", false],
  ["InfoAndList", Query_ProxyCouponInfoAndList, infoAndList, "userInfo.private.bageNumCouponFounder", false],
  ["InfoAndList", Query_ProxyCouponInfoAndList, infoAndList, "userInfo", false],
  ["InfoAndList", Query_ProxyCouponInfoAndList, infoAndList, "supplyCouponCount", false],
  ["InfoAndList", Query_ProxyCouponInfoAndList, infoAndList, "supplyCouponUserList", false],
  ["InfoAndList", Query_ProxyCouponInfoAndList, infoAndList, "globalInfo.couponDocument", false],
  ["InfoAndList", Query_ProxyCouponInfoAndList, infoAndList, "proxyCouponList.availableNum", false],
  ["InfoAndList", Query_ProxyCouponInfoAndList, infoAndList, "proxyCouponList.coupons.0.createFrom", false],
  ["InfoAndList", Query_ProxyCouponInfoAndList, infoAndList, "proxyCouponList.coupons.0.fromUser", false],
  ["InfoAndList", Query_ProxyCouponInfoAndList, infoAndList, "proxyCouponList.coupons.0.useLimit", false],
  ["InfoAndList", Query_ProxyCouponInfoAndList, infoAndList, "proxyCouponList.coupons.0.name", false],
  ["OverCouponList", Query_OverCouponList, over, "proxyCouponList.__typename", true],
  ["OverCouponList", Query_OverCouponList, over, "proxyCouponList", false],
  ["SupplyCouponList", Query_SupplyCouponList, supply, "supplyCouponList.0.__typename", true],
  ["SupplyCouponList", Query_SupplyCouponList, supply, "supplyCouponList.0.fromUser.userRole", true],
  ["SupplyCouponList", Query_SupplyCouponList, supply, "supplyCouponList.0.isSync", false],
  ["CouponDetailInfo", Query_CouponDetailInfo, detail, "userInfo.userRole", true],
  ["CouponDetailInfo", Query_CouponDetailInfo, detail, "couponInfo.__typename", true],
  ["CouponDetailInfo", Query_CouponDetailInfo, detail, "couponInfo.fromUser.id", true],
  ["CouponDetailInfo", Query_CouponDetailInfo, detail, "couponInfo.goodsLimitDetail.1.id", true],
  ["CouponDetailInfo", Query_CouponDetailInfo, detail, "couponInfo.goodsLimitDetail.1.specs", true],
  ["CouponDetailInfo", Query_CouponDetailInfo, detail, "couponInfo.goodsLimitDetail.1.specs.0", true],
  ["CouponDetailInfo", Query_CouponDetailInfo, detail, "couponInfo.typeLimitDetail.0.id", true],
  ["CouponDetailInfo", Query_CouponDetailInfo, detail, "couponInfo.lotteryInfo.userId", true],
  ["CouponDetailInfo", Query_CouponDetailInfo, detail, "couponInfo.memberSetting.__typename", true],
  ["CouponDetailInfo", Query_CouponDetailInfo, detail, "couponInfo", false],
  ["CouponDetailInfo", Query_CouponDetailInfo, detail, "userInfo", false],
  ["CouponDetailInfo", Query_CouponDetailInfo, detail, "couponInfo.createFrom", false],
  ["CouponDetailInfo", Query_CouponDetailInfo, detail, "couponInfo.goodsLimitDetail.1.specs.0.id", false],
  ["CouponDetailInfo", Query_CouponDetailInfo, detail, "couponInfo.goodsLimit", false],
  ["CouponDetailInfo", Query_CouponDetailInfo, detail, "couponInfo.memberSetting.disable", false],
  ["CouponEditInfo", Query_CouponEditInfo, editInfo, "couponInfo.fromUser.id", true],
  ["CouponEditInfo", Query_CouponEditInfo, editInfo, "couponInfo.memberSetting.memberDetail.0.id", true],
  ["CouponEditInfo", Query_CouponEditInfo, editInfo, "couponInfo.sellerSetting.sellerDetail.0.id", true],
  [
    "CouponEditInfo",
    Query_CouponEditInfo,
    editInfo,
    "couponInfo.sellerSetting.sellerGroupsDetail.0.id",
    true,
  ],
  [
    "CouponEditInfo",
    Query_CouponEditInfo,
    editInfo,
    "couponInfo.sellerSetting.sellerGroupsDetail.0.founders.0.id",
    true,
  ],
  ["CouponEditInfo", Query_CouponEditInfo, editInfo, "couponInfo.goodsLimitDetail.0.specs", true],
  ["CouponEditInfo", Query_CouponEditInfo, editInfo, "couponInfo.customerSetting.__typename", true],
  ["CouponEditInfo", Query_CouponEditInfo, editInfo, "couponUseLimitPermission", false],
  ["CouponEditInfo", Query_CouponEditInfo, editInfo, "couponInfo", false],
  [
    "CouponEditInfo",
    Query_CouponEditInfo,
    editInfo,
    "couponInfo.sellerSetting.sellerGroupsDetail.0.founders.0.headImgURL",
    false,
  ],
  ["CouponEditInfo", Query_CouponEditInfo, editInfo, "couponInfo.customerSetting.getChannel", false],
  [
    "CouponSortLink",
    Query_CouponSortLink,
    () => ({ couponSortLink: "https://s.qumato.test/c/1", __typename: "Query" }),
    "couponSortLink",
    true,
  ],
  [
    "CouponSharePoster",
    Query_CouponSharePoster,
    () => ({ couponInfo: null, __typename: "Query" }),
    "couponInfo",
    false,
  ],
  [
    "UpCoupon",
    Mutation_UpCoupon,
    () => ({ upCoupon: { id: null, __typename: "CouponType" }, __typename: "Mutation" }),
    "upCoupon",
    false,
  ],
  [
    "CancelActiveCoupon",
    Mutation_CancelActiveCoupon,
    () => ({ cancelActiveCoupon: true, __typename: "Mutation" }),
    "cancelActiveCoupon",
    false,
  ],
  [
    "ModifyCoupon",
    Mutation_ModifyCoupon,
    () => ({ modifyCoupon: { id: "c-1", __typename: "CouponType" }, __typename: "Mutation" }),
    "modifyCoupon.__typename",
    true,
  ],
  [
    "CreateCoupon",
    Mutation_CreateCoupon,
    () => ({ createCoupon: { id: "c-1", __typename: "CouponType" }, __typename: "Mutation" }),
    "createCoupon.id",
    false,
  ],
  [
    "CreateCoupon",
    Mutation_CreateCoupon,
    () => ({ createCoupon: { id: "c-1", __typename: "CouponType" }, __typename: "Mutation" }),
    "createCoupon",
    false,
  ],
  [
    "CreateCoupon",
    Mutation_CreateCoupon,
    () => ({ createCoupon: null, __typename: "Mutation" }),
    "__typename",
    true,
  ],
];

describe("coupon answers", () => {
  // The tuple is reordered so that operation, path and expected outcome come first, matching the
  // three placeholders of the title in order; the decoder and the fixture factory follow because
  // they have no place in the title.
  test.each(
    fieldRows.map(([op, decoder, answer, path, fails]) => [op, path, fails, decoder, answer] as const),
  )("%s without %s: fails %s", (_op, path, fails, decoder, answer) => {
    // A list item can only be null: JSON has no absent item.
    const ways = /\.\d+$/.test(path) ? (["null"] as const) : (["absent", "null"] as const);
    // Most rows run twice, once with the key deleted and once with it null, since both must have
    // the same outcome. A path ending in a position, such as
    // "couponInfo.goodsLimitDetail.1.specs.0", runs once;
    // "couponInfo.goodsLimitDetail.1.specs.0.id" ends in a field name and runs twice.
    for (const to of ways) {
      // The factory is called inside the loop, so the null variant starts from a full answer and
      // not from the one already missing the key. For failing rows the error class matters too: a
      // TypeError from stepping into a missing object would not count as a refusal.
      const json = changed(answer(), path, to);
      if (fails) expect(() => decoder.fromJson(json), `${path} ${to}`).toThrow(DecodeError);
      else expect(() => decoder.fromJson(json), `${path} ${to}`).not.toThrow();
    }
  });

  // An absent field can be written back as null, as the test of a row without createFrom shows, so
  // the fixtures used here spell out their null fields. Leaving such a field out of a fixture
  // would make the output hold a key the input lacks.
  test("every answer, null items included, is written back exactly as it came", () => {
    const answers: [Decoder, Json][] = [
      [Query_ProxyCouponInfoAndList, infoAndList()],
      [Query_SupplyCouponList, supply()],
      [Query_CouponDetailInfo, detail()],
      [Query_CouponEditInfo, editInfo()],
    ];
    // Equality is deep and covers list order and length, so a null item that was dropped or moved
    // fails here even though decoding succeeded.
    for (const [decoder, json] of answers) expect(decoder.fromJson(json).toJson()).toEqual(json);
  });

  // Matching is exact and case-sensitive: "normal" is as unknown as "GIFT_CARD". Unknown text is
  // kept apart from none, which stays null on both sides. The original text is lost on the way,
  // because "$unknown" is what gets written, so exact write-back holds for named members only.
  test.each([
    ["NORMAL", Enum_CouponCreateFromEnumType.NORMAL, "NORMAL"],
    ["SOLITAIRE", Enum_CouponCreateFromEnumType.SOLITAIRE, "SOLITAIRE"],
    ["LOTTERY", Enum_CouponCreateFromEnumType.LOTTERY, "LOTTERY"],
    ["GIFT_CARD", Enum_CouponCreateFromEnumType.$unknown, "$unknown"],
    ["normal", Enum_CouponCreateFromEnumType.$unknown, "$unknown"],
    [null, null, null],
  ] as const)("createFrom %s decodes to its member and back to %s", (wire, member, back) => {
    const fragment = Fragment_CouponListItemCouponType.fromJson({ ...row(), createFrom: wire });
    expect(fragment.createFrom).toBe(member);
    expect(fragment.toJson().createFrom).toBe(back);
    // For the last case wire is a real null, not the command text, and is simply assigned, so the
    // same call serves all six rows. Repeating the check here shows that the detail answer treats
    // the field as the list row does.
    const info = Query_CouponDetailInfo.fromJson(changed(detail(), "couponInfo.createFrom", wire));
    expect(info.couponInfo!.createFrom).toBe(member);
    // Compares just this one nested field; a full comparison with the input would fail for the
    // unknown texts, whose written form differs from what came in.
    expect(info.toJson()).toMatchObject({ couponInfo: { createFrom: back } });
  });

  test("a row without createFrom keeps none and writes it as null", () => {
    const json = row();
    // Deletes from a freshly built row, so no other test sees the change.
    delete json.createFrom;
    const fragment = Fragment_CouponListItemCouponType.fromJson(json);
    expect(fragment.createFrom).toBeNull();
    // Proves that the key is really written. If it were missing, the left side would be false and
    // toBeNull would fail; when it is present, the expression yields the value itself, which must
    // be null.
    expect(Object.hasOwn(fragment.toJson(), "createFrom") && fragment.toJson().createFrom).toBeNull();
  });

  // There is no null case here, unlike createFrom: a user without a role makes the whole answer
  // undecodable, as the field table states. An unrecognised role such as "ADMIN" is still accepted
  // and becomes $unknown, so a required enum refuses missing values but not new ones.
  test.each([
    ["PROXY", Enum_UserRoleEnumType.PROXY, "PROXY"],
    ["SUPPLY", Enum_UserRoleEnumType.SUPPLY, "SUPPLY"],
    ["ADMIN", Enum_UserRoleEnumType.$unknown, "$unknown"],
  ] as const)("userRole %s of a row's creator and of the detail's user", (wire, member, back) => {
    const fragment = Fragment_CouponListItemCouponType.fromJson(changed(row(), "fromUser.userRole", wire));
    expect(fragment.fromUser!.userRole).toBe(member);
    // The written form is plain JSON with unknown values, so the nested user needs a cast, while
    // the decoded record above is typed.
    expect((fragment.toJson().fromUser as Json).userRole).toBe(back);
    const info = Query_CouponDetailInfo.fromJson(changed(detail(), "userInfo.userRole", wire));
    expect(info.userInfo!.userRole).toBe(member);
  });

  test("userLimits absent gives no limits rather than a refusal", () => {
    const r = Query_ProxyCouponInfoAndList.fromJson(changed(infoAndList(), "userLimits", "absent"));
    expect(r.userLimits).toBeNull();
    // The absent key comes back as an explicit null; an omitted key would read as undefined, which
    // toBeNull rejects.
    expect(r.toJson().userLimits).toBeNull();
  });

  test.each([
    ["supplier list", Query_SupplyCouponList, supply, "supplyCouponList"],
    ["current list rows", Query_ProxyCouponInfoAndList, infoAndList, "proxyCouponList.coupons"],
    ["detail's goods limit", Query_CouponDetailInfo, detail, "couponInfo.goodsLimit"],
    ["detail's goods entries", Query_CouponDetailInfo, detail, "couponInfo.goodsLimitDetail"],
    ["edit's permissions", Query_CouponEditInfo, editInfo, "couponUseLimitPermission"],
    ["edit's customer channels", Query_CouponEditInfo, editInfo, "couponInfo.customerSetting.getChannel"],
  ] as const)("%s: null stays none, an empty list stays empty", (_label, decoder, answer, path) => {
    // Uses one path twice: first to change the raw answer, then to walk the decoded record. That
    // works because the decoded fields carry the same names as the JSON keys. For
    // "couponInfo.goodsLimit" it decodes the changed detail, reads couponInfo, then goodsLimit.
    const read = (to: unknown) => {
      let at: unknown = decoder.fromJson(changed(answer(), path, to));
      for (const k of path.split(".")) at = (at as Record<string, unknown>)[k];
      return at;
    };
    expect(read("null")).toBeNull();
    expect(read([])).toEqual([]);
    // The difference must also reach equality. If null and [] compared equal, code that relies on
    // equals to detect a change would miss a list going from none to empty.
    expect(
      decoder.fromJson(changed(answer(), path, "null")).equals(decoder.fromJson(changed(answer(), path, []))),
    ).toBe(false);
  });

  test("null items of the detail's lists stay in place", () => {
    // The assertion is needed because couponInfo may be none in a valid answer; the fixture always
    // supplies it.
    const info = Query_CouponDetailInfo.fromJson(detail()).couponInfo!;
    expect(info.goodsLimit).toEqual(["goods-apple", null, "spec-orange-10"]);
    expect(info.useLimit).toEqual([1, null]);
    expect(info.goodsLimitDetail![0]).toBeNull();
    // The goods entry is at index 1 because index 0 is null. Its specs need no null check, being a
    // required list of required items, yet the id inside a spec may be null: the second spec stays
    // in the list and contributes a null.
    expect(info.goodsLimitDetail![1]!.specs.map((s) => s.id)).toEqual(["spec-apple-5", null]);
    expect(info.typeLimitDetail![1]).toBeNull();
  });
});

describe("equality of rows", () => {
  // The default builds a new row per call, so two calls without arguments give equal values in
  // separate objects, and equality cannot pass through shared identity.
  const fragment = (json: Json = row()) => Fragment_CouponListItemCouponType.fromJson(json);

  test("a supplier row shows as a fragment row but never equals one", () => {
    // isSync is null here, so the supplier row holds no value that the fragment row lacks. What
    // remains different is the type of record, and that alone must keep the two unequal.
    const supplier = Query_SupplyCouponList_supplyCouponList.fromJson({ ...row(), isSync: null });
    // The annotation is a compile-time check that a supplier row can be used wherever a fragment
    // row is expected; the next line reads its fields through that type.
    const shown: Fragment_CouponListItemCouponType = supplier;
    expect([shown.id, shown.name, shown.fromUser?.nickname]).toEqual(["c-101", "新客立减5元", "小麦的果园"]);
    expect(supplier.equals(fragment())).toBe(false);
    // Checked from the other side as well, because each call runs the equals of its own receiver,
    // and an equality that held in one direction only would give results depending on operand
    // order.
    expect(fragment().equals(supplier)).toBe(false);
    // The counterpart: two separate decodes of the same supplier JSON are equal, so the two
    // refusals above do not come merely from comparing different objects.
    expect(
      supplier.equals(Query_SupplyCouponList_supplyCouponList.fromJson({ ...row(), isSync: null })),
    ).toBe(true);
  });

  // List equality goes by position and length, not by membership: [1, 2] differs from [2, 1], and
  // from [1, 2, 3] although it is a prefix of it. Null items count as values of their own, and a
  // list that is none differs from an empty one.
  test.each([
    ["the same items", [1, 2], [1, 2], true],
    ["other order", [1, 2], [2, 1], false],
    ["a longer list", [1, 2], [1, 2, 3], false],
    ["null items in the same place", [1, null], [1, null], true],
    ["a null item against a value", [1, null], [1, 2], false],
    ["both none", null, null, true],
    ["none against empty", null, [], false],
  ] as const)("useLimit with %s: equal %s", (_label, a, b, equal) => {
    const x = fragment({ ...row(), useLimit: a });
    const y = fragment({ ...row(), useLimit: b });
    expect(x.equals(y)).toBe(equal);
    // Equal rows must share a hash, or hashed collections would treat them as different. The
    // reverse is not checked, since unequal rows may legitimately collide.
    if (equal) expect(x.hashCode).toBe(y.hashCode);
  });

  // Both rows are decoded separately, so nested records have to be compared by content. The first
  // case changes one text inside the user; the second replaces a whole nested record with none.
  test("a row with another nested value is another row", () => {
    expect(fragment().equals(fragment(changed(row(), "fromUser.nickname", "阿芳")))).toBe(false);
    expect(fragment().equals(fragment(changed(row(), "solitaireInfo", "null")))).toBe(false);
  });
});

describe("coupon variables", () => {
  test("records built with no values encode to empty maps", () => {
    // These records have no required argument, so each can be built with nothing at all.
    for (const v of [
      new Variables_Query_ProxyCouponList(),
      new Variables_Query_OverCouponList(),
      new Variables_Query_SupplyCouponList(),
      new Variables_Query_CouponDetailInfo(),
      new Variables_Query_CouponSharePoster(),
      new Variables_Query_CouponEditInfo(),
    ]) {
      // A variable that was not given leaves no entry behind, not even a null one. In GraphQL an
      // omitted variable and an explicit null are different inputs, and this keeps them apart.
      expect(v.toJson()).toEqual({});
    }
  });

  test("the ended list without key and with the empty key are different requests", () => {
    const without = new Variables_Query_OverCouponList({ skip: 0, limit: 10 });
    const empty = new Variables_Query_OverCouponList({ skip: 0, limit: 10, key: "" });
    expect(without.equals(empty)).toBe(false);
    // Stronger than the general hash contract, which permits collisions: for these two inputs the
    // presence of key must show in the hash.
    expect(without.hashCode).not.toBe(empty.hashCode);
    // Reading a variable that was not given yields null, while the empty text is returned as it
    // is.
    expect([without.key, empty.key]).toEqual([null, ""]);
    // The order in which the arguments were written plays no part in equality.
    expect(without.equals(new Variables_Query_OverCouponList({ limit: 10, skip: 0 }))).toBe(true);
  });

  test("a detail request holding onlySelf (even as null) differs from one without it", () => {
    // These go through decodeInput from plain JSON rather than the constructor, so the test covers
    // whether decoding remembers which keys were present.
    const plain = decodeInput(Variables_Query_CouponDetailInfo, { couponId: "c-1" });
    const withNull = decodeInput(Variables_Query_CouponDetailInfo, { couponId: "c-1", onlySelf: null });
    // Reading onlySelf cannot settle this, because a variable that was not given may also read as
    // null, as key does in the previous test; $has reports presence itself.
    expect(withNull.$has("onlySelf")).toBe(true);
    expect(plain.equals(withNull)).toBe(false);
    expect(plain.hashCode).not.toBe(withNull.hashCode);
  });

  test("a change with the per-user maximum differs from one without it", () => {
    const base = { couponId: "c-1", goodsLimitType: 0, style: "#B83527" };
    const a = new Variables_Mutation_ModifyCoupon(base);
    const b = new Variables_Mutation_ModifyCoupon({ ...base, maxCouponsPerUser: 2 });
    expect(a.equals(b)).toBe(false);
    // With the maximum not given, the output holds exactly the three given keys. The creation
    // record behaves differently and writes maxCouponsPerUser as null in that situation.
    expect(a.toJson()).toEqual(base);
  });

  test("a null kind in the list is written as null", () => {
    const v = new Variables_Query_ProxyCouponList({
      createFrom: [Enum_CouponCreateFromEnumType.NORMAL, null],
    });
    // A member is written as its text and the null keeps its place, so the list still has two
    // items.
    expect(v.toJson()).toEqual({ createFrom: ["NORMAL", null] });
  });

  test("the creation record always holds its four keys; every other key only when given", () => {
    const v = new Variables_Mutation_CreateCoupon({ name: "", amount: 100 });
    // Comparing the serialized text pins key order as well as content. The arguments were name and
    // amount, yet amount comes out fourth, after the two nulls, so the order belongs to the record
    // and not to the caller. The three keys not given here, goodsLimitType, maxCouponsPerUser and
    // payWay, appear as null.
    expect(JSON.stringify(v.toJson())).toBe(
      JSON.stringify({ name: "", goodsLimitType: null, maxCouponsPerUser: null, amount: 100, payWay: null }),
    );
    // The cast gets an argument without name past the compiler so that the runtime check is
    // reached. A missing name throws, while the empty text used above is accepted: presence is
    // what counts, not content.
    expect(() => new Variables_Mutation_CreateCoupon({} as { name: string })).toThrow(TypeError);
  });
});
