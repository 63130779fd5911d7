// Decoding, encoding, equality and hash of the order detail section records.
import { describe, expect, test } from "vitest";
import {
  Enum_OrderStateDescType,
  Enum_OrderTypeType,
  Enum_UserRoleEnumType,
} from "@/schema/v1/__generated__/schema";
import { Query_OrderInfo } from "./__generated__/order_info";
import {
  Query_OrderInfoAddress,
  Query_OrderInfoAddress_orderInfo_address,
} from "./__generated__/order_info_base";
import { Query_OrderCommentDetail, Query_OrderEvalBtnLimit } from "./__generated__/order_info_comment";
import { Query_OrderInfoCopys } from "./__generated__/order_info_copys";
import { Query_OrderInfoPreDetial, Query_OrderInfoTimes } from "./__generated__/order_info_times";
import { orderAddressOf } from "./order_address";
import { ORDER_LIMIT_FLAGS } from "./order_info_test_fixture";

type Json = Record<string, unknown>;
/**
 * The type name is spread in after the fields, so it replaces a `__typename` that the fields might
 * already hold.
 */
const t = (typename: string, fields: Json): Json => ({ ...fields, __typename: typename });
const has = (v: boolean | null) => t("LimitHasType", { has: v });
const FLAGS = ORDER_LIMIT_FLAGS;

/**
 * Builds a full answer that decodes, so a test names only what it changes: `order` overrides keys
 * inside `orderInfo`, `root` overrides keys beside it. The merge is shallow, so passing
 * `founderUser` replaces that whole object. A key given as undefined overrides too, which is how
 * `weight: undefined` stands for a missing weight.
 */
function orderInfo(order: Json = {}, root: Json = {}): Json {
  return t("Query", {
    globalInfo: t("GlobalInfoType", { tumoUnit: "趣豆" }),
    userLimits: t("UserLimitsType", { isOrderManager: t("LimitHasType", { has: true }) }),
    orderInfo: t("OrderInfoType", {
      optButtons: ["deliver", "notice"],
      id: "o1",
      type: "WX",
      isHangOrder: false,
      stateDesc: "SENDED",
      emsState: "SEND",
      takeType: "DELIVERY",
      payUser: t("OrderPayUserType", { id: "u1", isCustomBlack: false }),
      num: 1,
      weight: 0,
      unit: 0,
      payUserLevel: null,
      proxyUser: t("OrderProxyUserType", { id: "p1" }),
      goodsInfo: t("OrderGoodsInfoType", { id: "g1" }),
      tumo: 0,
      payFee: 3990,
      freightFee: 0,
      mark: null,
      fundInfos: [],
      feeLogs: null,
      limits: t("OrderLimitsType", Object.fromEntries(FLAGS.map((f) => [f, has(true)]))),
      contactInfo: null,
      userCouponAmount: null,
      couponInfo: null,
      payDesc: null,
      customInfo: null,
      notice: t("OrderNoticeType", { body: null }),
      ioState: t("OrderIOStateType", { state: 0, time: null }),
      exportLogs: null,
      founderUser: t("OrderFounderUserType", { id: "f1", gblType: "NONE" }),
      ...order,
    }),
    ...root,
  });
}

/**
 * Neither `realFee` nor `realFeeNew` is set here, so the test of the alias can add one of them at
 * a time.
 */
const custom = (fields: Json) =>
  t("OrderCustomInfoType", {
    id: "c1",
    title: "退款",
    fee: 100,
    reason: null,
    images: null,
    returnCodes: null,
    advanceRefundFee: null,
    advanceRefundInfo: null,
    ...fields,
  });

const feeLog = (fee: number) => t("OrderFeeLogType", { fee, tipInfo: null, userInfo: null });

/**
 * Turns a thrown error into false. Any error counts, so a false result does not say which field
 * was refused; the failing rows therefore change one thing in an answer that otherwise decodes.
 * `fromJson` arrives as a bare function and is called without its class as `this`.
 */
const decodes = (fromJson: (j: Json) => unknown, json: Json) => {
  try {
    fromJson(json);
    return true;
  } catch {
    return false;
  }
};

describe("OrderInfo", () => {
  // The rows mark the line between nullable and required. `limits` may be null as a whole and a
  // flag's `has` may be null, but once `limits` is present each flag object must be there:
  // `FLAGS.slice(1)` drops just the first and decoding fails. Lists differ as well: `feeLogs` may
  // be null, while a null element in `optButtons` or `fundInfos` is refused.
  test.each<[string, Json, Json, boolean]>([
    ["the sample", {}, {}, true],
    [
      "no limits, customInfo or feeLogs",
      { limits: null, customInfo: null, feeLogs: null },
      { userLimits: null },
      true,
    ],
    [
      "a flag with has null",
      { limits: t("OrderLimitsType", Object.fromEntries(FLAGS.map((f) => [f, has(null)]))) },
      {},
      true,
    ],
    ["stateDesc missing", { stateDesc: null }, {}, false],
    ["weight missing", { weight: undefined }, {}, false],
    [
      "founderUser.gblType missing",
      { founderUser: t("OrderFounderUserType", { id: "f1", gblType: null }) },
      {},
      false,
    ],
    [
      "one of the 18 flags missing",
      { limits: t("OrderLimitsType", Object.fromEntries(FLAGS.slice(1).map((f) => [f, has(true)]))) },
      {},
      false,
    ],
    ["a null in optButtons", { optButtons: ["a", null] }, {}, false],
    ["a null in fundInfos", { fundInfos: [null] }, {}, false],
    ["a number where a text stands", { mark: 3 }, {}, false],
  ])("%s decodes: %s", (_n, order, root, ok) => {
    expect(decodes(Query_OrderInfo.fromJson, orderInfo(order, root))).toBe(ok);
  });

  test("a record without its __typename fails the whole decoding", () => {
    const json = orderInfo();
    // Deleting is harmless to other tests because `orderInfo()` builds new objects on each call.
    // Only the nested type name is removed; the one on the root stays.
    delete (json.orderInfo as Json).__typename;
    expect(decodes(Query_OrderInfo.fromJson, json)).toBe(false);
  });

  // A text outside the enum does not fail the decoding, but the original is lost: "LOST" is read
  // as `$unknown` and written back as "$unknown". A record that was decoded and encoded again
  // therefore may not match the server's answer.
  test("enum texts: a member, and an unlisted text read and written as $unknown", () => {
    const known = Query_OrderInfo.fromJson(orderInfo({ stateDesc: "SENDED" }));
    expect(known.orderInfo.stateDesc).toBe(Enum_OrderStateDescType.SENDED);
    const odd = Query_OrderInfo.fromJson(orderInfo({ stateDesc: "LOST", type: "ZZ" }));
    expect(odd.orderInfo.stateDesc).toBe(Enum_OrderStateDescType.$unknown);
    expect(odd.orderInfo.type).toBe(Enum_OrderTypeType.$unknown);
    expect((odd.toJson().orderInfo as Json).stateDesc).toBe("$unknown");
  });

  test("feeLogs with a null in the middle keeps it in place both ways", () => {
    const r = Query_OrderInfo.fromJson(orderInfo({ feeLogs: [feeLog(1), null, feeLog(3)] }));
    // The `?? null` turns the undefined that `l?.fee` gives for the null element into null, so the
    // three positions can be compared directly. Dropping nulls while decoding would give [1, 3]
    // and fail.
    expect(r.orderInfo.feeLogs?.map((l) => l?.fee ?? null)).toEqual([1, null, 3]);
    expect(((r.toJson().orderInfo as Json).feeLogs as unknown[])[1]).toBeNull();
  });

  // The query asks for `realFeeNew` under the name `realFee`, so answers carry only the alias. A
  // value of 50 under `realFeeNew` is ignored without an error and `realFee` becomes null; under
  // `realFee` it is read as 50.
  test("realFee is read from the alias only and written under it", () => {
    const server = Query_OrderInfo.fromJson(orderInfo({ customInfo: custom({ realFeeNew: 50 }) }));
    expect(server.orderInfo.customInfo?.realFee).toBeNull();
    const alias = Query_OrderInfo.fromJson(orderInfo({ customInfo: custom({ realFee: 50 }) }));
    expect(alias.orderInfo.customInfo?.realFee).toBe(50);
    const written = (alias.toJson().orderInfo as Json).customInfo as Json;
    expect(written.realFee).toBe(50);
    expect("realFeeNew" in written).toBe(false);
  });

  // `toBeNull` does not accept undefined, so this also proves that the keys are written and not
  // left out.
  test("missing sections encode as null under their keys", () => {
    const j = Query_OrderInfo.fromJson(orderInfo({ limits: null }, { userLimits: null })).toJson();
    expect(j.userLimits).toBeNull();
    expect((j.orderInfo as Json).limits).toBeNull();
  });

  // The two answers share no objects, so equality must compare contents, lists included. The third
  // answer swaps "notice" for "waybill" and keeps two buttons, so comparing lengths would not be
  // enough. Its hash is not checked, since unequal records may share one.
  test("two decodings of one answer are equal with equal hashes; one changed button is not", () => {
    const a = Query_OrderInfo.fromJson(orderInfo());
    const b = Query_OrderInfo.fromJson(orderInfo());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    const c = Query_OrderInfo.fromJson(orderInfo({ optButtons: ["deliver", "waybill"] }));
    expect(a.equals(c)).toBe(false);
  });
});

describe("OrderInfoAddress", () => {
  const answer = (address: Json | null) =>
    t("Query", {
      orderInfo: t("OrderInfoType", {
        type: "WX",
        takeType: "SELF",
        address,
        payUser: t("OrderPayUserType", { logo: null, nickname: "张三" }),
      }),
    });
  // Wraps a coordinate in a pick-up address whose other nullable fields are null, so the outcome
  // depends on `coord` alone.
  const take = (coord: Json | null) =>
    t("OrderAddressType", {
      id: null,
      name: null,
      tele: null,
      area: null,
      addr: null,
      takeInfo: t("OrderTakeInfoType", { name: "点", tele: null, address: "路", extend: null, coord }),
    });

  // JSON has a single number type, so the whole number 23 must be accepted where a real is
  // expected, and it must be written as 23, with no decimal part added.
  test("coord reads whole and fractional numbers as reals and writes them back", () => {
    const r = Query_OrderInfoAddress.fromJson(answer(take(t("OrderCoordType", { lat: 23, lng: 113.5 }))));
    const coord = r.orderInfo.address?.takeInfo?.coord;
    expect([coord?.lat, coord?.lng]).toEqual([23, 113.5]);
    const written = JSON.stringify(r.toJson());
    expect(written).toContain('"lat":23');
    expect(written).toContain('"lng":113.5');
  });

  // `address` and `takeInfo` may each be null, but a `takeInfo` that is present must have its
  // `coord`. The text "23" is refused rather than converted to a number.
  test.each<[string, Json | null, boolean]>([
    ["no address", null, true],
    [
      "an address without takeInfo",
      t("OrderAddressType", { id: "a", name: null, tele: null, area: null, addr: null, takeInfo: null }),
      true,
    ],
    ["a takeInfo without coord", take(null), false],
    ["a coord given as a text", take(t("OrderCoordType", { lat: "23", lng: 1 })), false],
  ])("%s decodes: %s", (_n, address, ok) => {
    expect(decodes(Query_OrderInfoAddress.fromJson, answer(address))).toBe(ok);
  });

  // Code that builds an address by hand names only four fields; `orderAddressOf` has to supply the
  // rest just as decoding would, or the two would compare as different.
  test("a hand-built address equals a decoded one and writes area, takeInfo null and its type name", () => {
    const built = orderAddressOf({ id: "a1", name: "张三", tele: "138", addr: "体育西路1号" });
    const decoded = Query_OrderInfoAddress_orderInfo_address.fromJson(
      t("OrderAddressType", {
        id: "a1",
        name: "张三",
        tele: "138",
        area: null,
        addr: "体育西路1号",
        takeInfo: null,
      }),
    );
    expect(built.equals(decoded)).toBe(true);
    expect(built.hashCode).toBe(decoded.hashCode);
    // `area` and `takeInfo` must come out as null, since `toEqual` tells null from undefined, and
    // the type name appears although the caller never gave it.
    expect(built.toJson()).toEqual({
      id: "a1",
      name: "张三",
      tele: "138",
      area: null,
      addr: "体育西路1号",
      takeInfo: null,
      __typename: "OrderAddressType",
    });
  });
});

describe("list forms: absent, empty and null-holding lists are three values", () => {
  // Only `listCPInfo` varies between the records built here, so a difference found between two of
  // them comes from the list. The parameter is `unknown` so that null, an empty list and a list
  // holding null all fit.
  const preDetail = (listCPInfo: unknown) =>
    Query_OrderInfoPreDetial.fromJson(
      t("Query", {
        orderInfo: t("OrderInfoType", {
          takeType: "DELIVERY",
          stateDesc: "SENDED",
          payUser: t("OrderPayUserType", { nickname: null }),
          address: t("OrderAddressType", {
            name: null,
            tele: null,
            area: null,
            addr: null,
            takeInfo: null,
            listCPInfo,
          }),
          sendInfo: t("OrderSendInfoType", { contact: "137", name: "趣小店" }),
        }),
      }),
    );

  test("each decodes apart and encodes back to its own form", () => {
    // The three pairs are compared separately because treating null as an empty list, or skipping
    // null elements, would make just one of the pairs equal.
    const forms = [null, [], [null]].map(preDetail);
    expect(forms[0]?.equals(forms[1]!)).toBe(false);
    expect(forms[1]?.equals(forms[2]!)).toBe(false);
    expect(forms[0]?.equals(forms[2]!)).toBe(false);
    expect(forms.map((f) => ((f.toJson().orderInfo as Json).address as Json).listCPInfo)).toEqual([
      null,
      [],
      [null],
    ]);
  });

  // `Object.keys` keeps insertion order, so this pins the order in which the fields are written,
  // which `toEqual` on the objects would not notice. The copy information writes the same
  // `OrderSendInfoType` with `name` first, so the two encodings are not interchangeable as text.
  test("the pre-detail's sender writes contact before name", () => {
    const sendInfo = (preDetail([]).toJson().orderInfo as Json).sendInfo as Json;
    expect(Object.keys(sendInfo)).toEqual(["contact", "name", "__typename"]);
  });

  test("the copy information's sender writes name before contact, and empty specs stay empty", () => {
    const r = Query_OrderInfoCopys.fromJson(
      t("Query", {
        orderInfo: t("OrderInfoType", {
          goodsInfo: t("OrderGoodsInfoType", { name: "脐橙", specs: [] }),
          sendInfo: t("OrderSendInfoType", { name: "趣小店", contact: "137" }),
        }),
      }),
    );
    expect(r.orderInfo.goodsInfo.specs).toEqual([]);
    expect(Object.keys((r.toJson().orderInfo as Json).sendInfo as Json)).toEqual([
      "name",
      "contact",
      "__typename",
    ]);
  });

  // Unlike `feeLogs` or `listCPInfo`, this list may not be null; an order without refund logs has
  // to answer with an empty list.
  test("listRefundLogs must be present; an empty one differs from a longer one", () => {
    const times = (listRefundLogs: unknown) =>
      t("Query", { orderInfo: t("OrderInfoType", { limits: null, listRefundLogs }) });
    expect(decodes(Query_OrderInfoTimes.fromJson, times(null))).toBe(false);
    const empty = Query_OrderInfoTimes.fromJson(times([]));
    const one = Query_OrderInfoTimes.fromJson(
      times([t("OrderRefundLogType", { time: t("TimeType", { str: "06-01" }) })]),
    );
    expect(empty.equals(one)).toBe(false);
  });
});

describe("evaluation records", () => {
  // The two root sections decode independently: a null `infoByOrder` is a valid answer and does
  // not stop `userRole` from being read.
  test("no evaluation yet: infoByOrder null, the role still read; an unlisted role is $unknown", () => {
    const r = Query_OrderEvalBtnLimit.fromJson(
      t("Query", {
        orderComment: t("OrderCommentQueryType", { infoByOrder: null }),
        orderInfo: t("OrderInfoType", { userRole: "BOSS" }),
      }),
    );
    expect(r.orderComment.infoByOrder).toBeNull();
    expect(r.orderInfo.userRole).toBe(Enum_UserRoleEnumType.$unknown);
  });

  test("medias and replies: missing gives null, a null element stays in place, imageNil is its own key", () => {
    const detail = (info: Json) =>
      Query_OrderCommentDetail.fromJson(
        t("Query", { orderComment: t("OrderCommentQueryType", { info: t("OrderCommentType", info) }) }),
      );
    // The keys are left out entirely here, not set to null, and both fields still read as null.
    // Were `info` itself null, the optional chaining would give undefined and the check would
    // fail.
    const bare = detail({});
    expect([bare.orderComment.info?.medias, bare.orderComment.info?.reply]).toEqual([null, null]);
    // The four fields hold values that all differ, so reading `image` or `url` in place of
    // `imageNil` would be caught.
    const media = t("OrderCommentMediaType", {
      image: "a.jpg.s",
      imageNil: "a.jpg.nil",
      type: 0,
      url: "a.jpg",
    });
    const full = detail({ medias: [media, null], reply: [null] });
    expect(full.orderComment.info?.medias?.[0]?.imageNil).toBe("a.jpg.nil");
    expect(full.orderComment.info?.medias?.[1]).toBeNull();
    // A list holding a single null stays a list of one and does not collapse to null or to an
    // empty list.
    expect(full.orderComment.info?.reply).toEqual([null]);
  });
});
