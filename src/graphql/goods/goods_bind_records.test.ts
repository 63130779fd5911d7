/*
 * Feeds hand-built answers straight to the generated records, without a server, and checks what
 * decodes, what is refused and what is written back. Small builders make a complete valid answer,
 * and each case overrides one part of it, so a failure points at that part. Unions are checked by
 * the class name they decode to, and required fields by the path named in the error. The last two
 * groups cover equality of variables records and the printed text of the hand-written documents.
 */
import { describe, expect, test } from "vitest";
import { expectSentAsWritten } from "@/graphql/testing/hand_written_documents";
import {
  Query_GoodsActivePriceInfo,
  Query_GoodsActivePriceInfoWidthSpecInfo,
  Query_GoodsActivePriceSpecInfoFees,
  Variables_Query_GoodsActivePriceInfo,
} from "./__generated__/active_price_info_width_edit";
import { queryGoodsActivePriceInfoWidthSpec } from "./__generated__/goods_active_price_info_width_spec";
import { mutationGoodsBindUp } from "./__generated__/goods_bind_cancel_verification";
import { Query_GoodsBindInfoPrice } from "./__generated__/goods_bind_info_price";
import { Mutation_GoodsBindSellOrUnder } from "./__generated__/goods_bind_sell_under";
import { Query_GoodsBindSpecInfo } from "./__generated__/goods_bind_spec_info";
import { queryGoodsBindSpecPropsInfo } from "./__generated__/goods_bind_spec_props_info";
import { Mutation_GoodsBindUnbind } from "./__generated__/goods_bind_unbind";
import { queryGoodsEditActivePriceInfoWidthSpec } from "./__generated__/goods_edit_active_price_info_width_spec";
import {
  Variables_Mutation_GoodsActivePriceEdit,
  Variables_Mutation_UserBindBindGoodsInfo,
  Variables_Query_GoodsBindInfo,
  Variables_Query_UserBindSupplyInfo,
} from "./__generated__/variables";

type Json = Record<string, unknown>;
/**
 * __typename is set after the spread, so it wins over one passed in fields.
 */
const t = (typename: string, fields: Json): Json => ({ ...fields, __typename: typename });
const has = (v: boolean | null) => t("LimitHasType", { has: v });

/**
 * The overrides are spread last, so a case can replace a single field of an otherwise valid member
 * fee. Passing undefined for a field stands for a missing one.
 */
const member = (fields: Json = {}) =>
  t("SpecMemberFeeType", {
    id: "m1",
    name: "金卡",
    color: "#E5B24C",
    rebate: 90,
    unsetFee: false,
    count: 2,
    memberFee: 900,
    ...fields,
  });
/**
 * A spec with each field the bound-spec query needs, and null where null is accepted. editFee
 * deliberately carries an alliance price as well, which the first test expects to disappear in
 * decoding.
 */
const specInfo = (fields: Json = {}) =>
  t("SpecType", {
    name: "5斤装",
    unit: 1,
    propsDetail: null,
    hasActivePrice: null,
    isLimited: true,
    limitCount: 8,
    editFee: t("FounderFee", { retail: 1000, proxy: 900, supply: 800, alliance: 700 }),
    proxyFees: [t("SpecTipFeeType", { id: null, name: null, userCount: null, tipFee: null })],
    memberFees: [member()],
    offsetFee: 0,
    retailLimitType: 0,
    retailLimitFees: [900, 1200],
    proxyLimitType: null,
    proxyLimitFees: null,
    takeType: "ALL_SUPPORT",
    freightInfo: null,
    defaultTakeType: null,
    ...fields,
  });
/**
 * The defaults give a valid answer without user limits; a case passes its own spec, its own limits
 * or both.
 */
const specAnswer = (spec: Json = specInfo(), userLimits: unknown = null) => ({
  specInfo: spec,
  takePosition: t("TakePositionQueryType", { takePositionNum: 2 }),
  userLimits,
  __typename: "Query",
});

describe("bound spec info", () => {
  test("a FounderFee without an alliance fragment field drops it; the alias is the key", () => {
    const result = Query_GoodsBindSpecInfo.fromJson(specAnswer());
    const fee = result.specInfo.editFee;
    expect(fee.constructor.name).toBe("Query_GoodsBindSpecInfo_specInfo_editFee__FounderFee");
    // The input had alliance: 700, and it is gone here: a record keeps only the fields its query
    // selects, and extra data from the server is ignored without an error.
    expect(fee.toJson()).toEqual({ retail: 1000, proxy: 900, supply: 800, __typename: "FounderFee" });
    const json = result.specInfo.toJson();
    // The in check is needed because comparing objects with toEqual would overlook a key whose
    // value is undefined.
    expect([json.retailLimitFees, "limitFees" in json]).toEqual([[900, 1200], false]);
  });

  // One bad nested field makes the whole answer fail, so a page gets no partial result. The
  // brackets and dots in the patterns are escaped because the error names the exact path, list
  // index included.
  test.each([
    [
      "a memberFees entry with unsetFee null",
      specAnswer(specInfo({ memberFees: [member({ unsetFee: null })] })),
      /memberFees\[0\]\.unsetFee/,
    ],
    [
      "a present userLimits without global",
      specAnswer(
        specInfo(),
        t("UserLimitsType", {
          goods: t("GoodsLimitsType", { isShowProxyFee: has(true), isShowSupplyFee: has(null) }),
        }),
      ),
      /userLimits\.global/,
    ],
    ["a specInfo without offsetFee", specAnswer(specInfo({ offsetFee: undefined })), /specInfo\.offsetFee/],
  ])("%s fails the whole answer", (_label, json, path) => {
    // The decoding happens inside a function, as toThrow has to call it itself to catch the error.
    expect(() => Query_GoodsBindSpecInfo.fromJson(json)).toThrow(path);
  });

  test("an AutherFee decodes to its member; the price reads fall to orElse", () => {
    const result = Query_GoodsBindSpecInfo.fromJson(
      specAnswer(specInfo({ editFee: t("AutherFee", { cost: 5 }) })),
    );
    // No handler is given for the AutherFee member, so orElse answers. The type argument is
    // spelled out because the fee handlers and orElse together yield a number or null.
    const retail = result.specInfo.editFee.maybeWhen<number | null>({
      customerFee: (f) => f.retail,
      proxyerFee: (f) => f.retail,
      supplyerFee: (f) => f.retail,
      founderFee: (f) => f.retail,
      orElse: () => null,
    });
    // The suffix proves that the value decoded to its own member class. Null from maybeWhen alone
    // would not, since the fallback class also ends in orElse.
    expect([result.specInfo.editFee.constructor.name.endsWith("__AutherFee"), retail]).toEqual([true, null]);
  });
});

describe("goods-operation and look-fee unions", () => {
  // sell and unbind wrap a goodsOpt value in the smallest answer that their mutation's record
  // accepts.
  const sell = (goodsOpt: unknown) =>
    Mutation_GoodsBindSellOrUnder.fromJson({
      founder: t("FounderMutation", { goodsOpt }),
      __typename: "Mutation",
    });
  const unbind = (goodsOpt: unknown) =>
    Mutation_GoodsBindUnbind.fromJson({
      founder: t("FounderMutation", { goodsOpt }),
      __typename: "Mutation",
    });

  // LaterGoodsOpt stands for a member the client does not know: it decodes to the base class,
  // whose name has no suffix, and does not throw. The same sellSpece data is passed in each row,
  // so __typename alone decides the class.
  test.each([
    ["BindGoodsOpt", "__BindGoodsOpt"],
    ["UnBindGoodsOpt", "__UnBindGoodsOpt"],
    ["SelfGoodsOpt", "__SelfGoodsOpt"],
    ["AutherGoodsOpt", "__AutherGoodsOpt"],
    ["LaterGoodsOpt", ""],
  ])("%s decodes to its own record, anything else to the fallback", (typename, suffix) => {
    const opt = sell({ __typename: typename, sellSpece: { id: "s", __typename: "SpecType" } }).founder
      .goodsOpt!;
    expect(opt.constructor.name).toBe(`Mutation_GoodsBindSellOrUnder_founder_goodsOpt${suffix}`);
  });

  test("a member without a fragment writes __typename alone; a null goodsOpt is no value", () => {
    // The unbindGoods data sent for this member is dropped, because the query selects nothing but
    // __typename on it.
    expect(
      unbind({ __typename: "UnBindGoodsOpt", unbindGoods: { id: "g" } }).founder.goodsOpt!.toJson(),
    ).toEqual({
      __typename: "UnBindGoodsOpt",
    });
    expect(unbind(null).founder.goodsOpt).toBeNull();
    const a = unbind({ __typename: "UnBindGoodsOpt" }).founder.goodsOpt!;
    const b = unbind({ __typename: "AutherGoodsOpt" }).founder.goodsOpt!;
    // Both records hold only a __typename, and still differ, because they are different union
    // members.
    expect(a.equals(b)).toBe(false);
  });

  // The smallest priced goods with one spec. The look fee must be given; the live status and the
  // member fees have defaults that a test can replace.
  const priceAnswer = (lookFee: Json, status: unknown = "LIVING", memberFees: unknown = null) => ({
    goodsInfo: [
      t("GoodsType", {
        id: "g",
        isProxyUnder: false,
        name: null,
        liveInfo: t("GoodsLiveInfoType", { status }),
        limits: null,
        specs: [
          t("SpecType", {
            id: "s",
            isProxyUnder: false,
            name: null,
            unit: 0,
            limitFees: null,
            retailLimitType: null,
            offsetFee: 0,
            memberFees,
            lookFee,
          }),
        ],
      }),
    ],
    userLimits: null,
    __typename: "Query",
  });

  test("a CustomerFee look fee is its member, not the fallback; proxyerFee alone then gives orElse", () => {
    const spec = Query_GoodsBindInfoPrice.fromJson(priceAnswer(t("CustomerFee", { retail: 5 }))).goodsInfo[0]!
      .specs[0]!;
    expect(spec.lookFee.constructor.name).toBe(
      "Query_GoodsBindInfoPrice_goodsInfo_specs_lookFee__CustomerFee",
    );
    // A known member without a handler of its own goes to orElse, just as an unknown one would.
    // The result of maybeWhen therefore does not tell the two apart; the class name checked above
    // does.
    expect(spec.lookFee.maybeWhen({ proxyerFee: () => "proxy", orElse: () => "else" })).toBe("else");
    const proxy = Query_GoodsBindInfoPrice.fromJson(priceAnswer(t("ProxyerFee", { retail: 5, proxy: 4 })))
      .goodsInfo[0]!.specs[0]!.lookFee;
    expect(proxy.toJson()).toEqual({ proxy: 4, retail: 5, __typename: "ProxyerFee" });
  });

  test("an unknown live status is $unknown and encodes back; null member fee entries stay", () => {
    // The ProxyerFee is given without any price and still decodes, so its retail and proxy may be
    // missing.
    const result = Query_GoodsBindInfoPrice.fromJson(priceAnswer(t("ProxyerFee", {}), "ENDED", [null]));
    const goods = result.goodsInfo[0]!;
    expect(goods.liveInfo!.status!.name).toBe("$unknown");
    // Writing the record out does not restore "ENDED": the unknown value stays $unknown.
    expect((goods.toJson().liveInfo as Json).status).toBe("$unknown");
    // A null entry is kept and not filtered out, so readers of memberFees must expect null among
    // the entries.
    expect(goods.specs[0]!.toJson().memberFees).toEqual([null]);
    // The spread comes first so that the null replaces the valid list. goodsInfo itself is
    // required, unlike the nullable lists inside it.
    expect(() =>
      Query_GoodsBindInfoPrice.fromJson({ ...priceAnswer(t("ProxyerFee", {})), goodsInfo: null }),
    ).toThrow(/goodsInfo/);
  });
});

describe("activity-price records", () => {
  // Only the shared fragment's fields are here, without id and specId, which the individual
  // queries ask for in addition. memberPrice starts with a null entry on purpose.
  const fragment = (fields: Json = {}) => ({
    disableCoupon: null,
    endTime: t("TimeType", { unix: 0, str: null }),
    price: 2990,
    goodsInfo: null,
    memberPrice: [null, t("GoodsActiveMemberPriceType", { memberLevel: "m1", price: 2590 })],
    specInfo: null,
    ...fields,
  });
  const byId = (active: unknown) =>
    Query_GoodsActivePriceInfo.fromJson({
      founder: t("FounderQuery", { goodsActivePriceInfo: active }),
      __typename: "Query",
    });
  const bySpec = (active: unknown) =>
    Query_GoodsActivePriceInfoWidthSpecInfo.fromJson({
      founder: t("FounderQuery", { goodsActivePriceInfoWidthSpec: active }),
      __typename: "Query",
    });

  // A null value, a missing key and an undefined one all give null, so a reader has a single case
  // to handle for no activity.
  test("a null or missing activity price decodes as none", () => {
    expect(byId(null).founder.goodsActivePriceInfo).toBeNull();
    expect(
      Query_GoodsActivePriceInfo.fromJson({ founder: t("FounderQuery", {}), __typename: "Query" }).founder
        .goodsActivePriceInfo,
    ).toBeNull();
    expect(bySpec(undefined).founder.goodsActivePriceInfoWidthSpec).toBeNull();
  });

  // Each row brings the reader it is decoded with, byId or bySpec. The last row is complete as a
  // fragment and fails only because the by-spec query also requires the activity's id.
  test.each([
    ["without endTime", byId, t("GoodsActivePriceType", fragment({ endTime: null })), /endTime/],
    [
      "a goodsInfo without id",
      byId,
      t("GoodsActivePriceType", fragment({ goodsInfo: t("GoodsType", { name: "x", logo: null }) })),
      /goodsInfo\.id/,
    ],
    [
      "read by spec without its id",
      bySpec,
      t("GoodsActivePriceType", fragment()),
      /goodsActivePriceInfoWidthSpec\.id/,
    ],
  ])("an activity price %s cannot be decoded", (_label, read, json, path) => {
    expect(() => read(json)).toThrow(path);
  });

  test("null list entries survive a round trip; the same data by id and by spec never compare equal", () => {
    // The data has both id and specId, so the same object satisfies both queries and the
    // comparison at the end is between truly identical input.
    const data = t("GoodsActivePriceType", { ...fragment(), id: "a1", specId: "s1" });
    const a = byId(data);
    // Decoding what toJson wrote must give an equal record; the leading null in memberPrice is
    // part of that, and the length of 2 below shows it was not dropped.
    expect(Query_GoodsActivePriceInfo.fromJson(a.toJson()).equals(a)).toBe(true);
    expect(a.founder.goodsActivePriceInfo!.memberPrice).toHaveLength(2);
    expect(a.founder.goodsActivePriceInfo!.specId).toBe("s1");
    const b = bySpec(data);
    // The two classes differ, so equals is false even though both came from the same object.
    expect(b.founder.goodsActivePriceInfoWidthSpec!.equals(a.founder.goodsActivePriceInfo)).toBe(false);
  });

  test("the spec's fee basis needs its specInfo and whole-number rebates", () => {
    // Leaving spec out builds a valid spec around the given member fees, while an explicit null is
    // passed on as the answer's specInfo. That is why the check is for undefined and not for any
    // empty value.
    const fees = (memberFees: unknown[], spec: unknown = undefined) =>
      Query_GoodsActivePriceSpecInfoFees.fromJson({
        specInfo: spec === undefined ? t("SpecType", { id: "s", name: null, price: 1000, memberFees }) : spec,
        __typename: "Query",
      });
    // rebate is left out here, so that each call supplies the value under test.
    const m = {
      color: "#fff",
      id: "m1",
      name: "金卡",
      found: "JIAO",
      unsetFee: true,
      memberFee: 9,
      __typename: "SpecMemberFeeType",
    };
    expect(fees([{ ...m, rebate: 90 }]).specInfo.memberFees![0]!.found.name).toBe("JIAO");
    // Only the fraction differs from the accepted 90 above, so the refusal is due to the number
    // not being whole.
    expect(() => fees([{ ...m, rebate: 90.5 }])).toThrow(/rebate/);
    expect(() => fees([], null)).toThrow(/specInfo/);
  });
});

describe("variables", () => {
  // The comparisons are functions, so the records are built inside the test and an error there
  // fails only its own row. An argument left out is not equal to the document's default written
  // out, as the record keeps it absent and does not fill the default in; likewise false is not the
  // same as absent.
  test.each([
    [
      "bound-goods info, the default alliance id given explicitly",
      () =>
        new Variables_Query_GoodsBindInfo({ goodsId: "g", hasAlliance: false }).equals(
          new Variables_Query_GoodsBindInfo({
            goodsId: "g",
            hasAlliance: false,
            allianceIdValue: "000000000000000000000000",
          }),
        ),
      false,
    ],
    [
      "supply info, no alliance against the default",
      () =>
        new Variables_Query_UserBindSupplyInfo({ supplyId: "u", goodsId: "g", hasAlliance: false }).equals(
          new Variables_Query_UserBindSupplyInfo({
            supplyId: "u",
            goodsId: "g",
            hasAlliance: false,
            allianceId: "000000000000000000000000",
          }),
        ),
      false,
    ],
    [
      "activity-price edit, disableCoupon false against none",
      () =>
        new Variables_Mutation_GoodsActivePriceEdit({ specId: "s", disableCoupon: false }).equals(
          new Variables_Mutation_GoodsActivePriceEdit({ specId: "s" }),
        ),
      false,
    ],
    [
      "equal arguments",
      () => {
        const a = new Variables_Query_GoodsActivePriceInfo({ id: "a" });
        const b = new Variables_Query_GoodsActivePriceInfo({ id: "a" });
        // Equal records must also share a hash code, otherwise a lookup by hash would miss them.
        // hashCode is read as a property, not called.
        return a.equals(b) && a.hashCode === b.hashCode;
      },
      true,
    ],
  ])("%s", (_label, compare, equal) => {
    expect(compare()).toBe(equal);
  });

  test("the bind's variables record has a tipId that stays absent", () => {
    const v = new Variables_Mutation_UserBindBindGoodsInfo({ goodsId: "g", delayUp: false });
    // The field reads as null on the record but leaves no key in the JSON, so the server sees no
    // tipId at all and not a null one.
    expect([v.tipId, JSON.stringify(v.toJson())]).toEqual([null, '{"goodsId":"g","delayUp":false}']);
  });
});

describe("hand-written binding documents", () => {
  // The functions are listed uncalled, so a document is parsed only when its own row runs.
  test.each([
    ["mutationGoodsBindUp", mutationGoodsBindUp],
    ["queryGoodsBindSpecPropsInfo", queryGoodsBindSpecPropsInfo],
    ["queryGoodsActivePriceInfoWidthSpec", queryGoodsActivePriceInfoWidthSpec],
    ["queryGoodsEditActivePriceInfoWidthSpec", queryGoodsEditActivePriceInfoWidthSpec],
  ])("%s prints its file's text, __typename first at every level, parsed once", (name, doc) => {
    expectSentAsWritten(name, doc());
    // toBe compares identity: a second call has to return the very same document object, which a
    // fresh parse of the same text would not.
    expect(doc()).toBe(doc());
  });
});
