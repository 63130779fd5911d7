/*
 * Pins how the generated input records and enums turn into request JSON and back, together with
 * the two reward prize classes and the freight unit switch. Records come from a constructor,
 * `fromJson` or `copyWith` and are checked through `toJson`, `$has`, `equals` and `hashCode`. The
 * thread through most cases is presence: a key that was never set, a key held as null and a key
 * holding 0 or an empty text are different states. Checks through `wire` compare JSON text and so
 * fix key order, while plain `toEqual` checks on `toJson()` compare content only.
 */
import { describe, expect, test } from "vitest";
import { DecodeError, UnknownEnumValueError } from "@/schema/runtime";
import * as v2 from "@/schema/v2/__generated__/schema";
import {
  Enum_FreightFullItemEnumType,
  Enum_FreightRangeItemEnumType,
  Enum_GoodsBindLimitTypeEnum,
  Enum_GoodsSourceType,
  Enum_GoodsStateEnumType,
  Enum_GoodsUnderType,
  Enum_MarketRewardStyleEnumType,
  Enum_MarketRewardTypeEnumType,
  Enum_OrderExpressStateType,
  Enum_OrderTakeType,
  Enum_OrderTypeType,
  Enum_OutPutPrintOrderSpliteType,
  Enum_OutPutPrintOrderStateType,
  Enum_SpecTakeType,
  Enum_StringBooleanType,
  Enum_UserIncreaseOrderType,
  fromJson_Enum_GoodsSourceType,
  fromJson_Enum_ImageContentEnumType,
  fromJson_Enum_OrderTakeType,
  Input_AddGoodsBindLimitInputItem,
  Input_AddGoodsWXGroupsLimitInputItem,
  Input_BindSpaceInput,
  Input_CouponCustomerSettingInput,
  Input_CouponMemberSettingInput,
  Input_CouponSellerSettingInput,
  Input_FreightInfoInput,
  Input_FreightRangeRuleItemInput,
  Input_GoodsSpaceInput,
  Input_GoodsTipFeeInput,
  Input_ListFounderGoodsInput,
  Input_MarketLotteryOrderTimesCondInputType,
  Input_MarketLotteryRewardInputType,
  Input_MarketRewardItemInputType,
  Input_MarketRewardStyleInputType,
  Input_OrderPayCreateInput,
  Input_OrderTypeAddrsAddrInput,
  Input_OrderTypeAddrsGoodsInput,
  Input_OutPutWaitPrintOrderInput,
  Input_PropsBarCodeInputType,
  Input_PropsItemInputType,
  Input_PropsLimitInputType,
  Input_SaveImageContentItemInput,
  Input_ShopOnlineGoodsInput,
  Input_SpecsPropsInputType,
  Input_SupplyCommentMediaInput,
  Input_UpsertFreightTplInput,
  Input_WaybillItemInput,
  toJson_Enum_OrderExpressStateType,
} from "./__generated__/schema";
import { switchFreightUnit } from "./freight_units";
import {
  Input_MarketRewardItemInputType_Coupon,
  Input_MarketRewardItemInputType_Customize,
} from "./reward_items";

/** Key order matters on the wire: compare the JSON text. */
const wire = (json: unknown) => JSON.stringify(json);

describe("input records: presence", () => {
  test("a record built with only its required key encodes that one key", () => {
    expect(wire(new Input_AddGoodsWXGroupsLimitInputItem({ wxGroupId: "w1" }).toJson())).toBe(
      '{"wxGroupId":"w1"}',
    );
  });

  // Presence is part of a record's value. `{ name: null }` and `{}` must differ in `toJson`,
  // `$has`, `equals` and `hashCode` alike, because reading `name` alone cannot be relied on to
  // tell them apart. A record decoded from `{}` equals one built with no arguments.
  test("an optional key read as null stays present, encodes back, and differs from an absent key", () => {
    const present = Input_PropsItemInputType.fromJson({ name: null });
    const absent = Input_PropsItemInputType.fromJson({});
    expect(present.toJson()).toEqual({ name: null });
    expect(absent.toJson()).toEqual({});
    expect(present.$has("name")).toBe(true);
    expect(absent.$has("name")).toBe(false);
    expect(present.name).toBeNull();
    expect(present.equals(absent)).toBe(false);
    // This holds for these two fixed records; hash codes in general may collide, so unequal hashes
    // are evidence for this pair and not a rule for other content.
    expect(present.hashCode).not.toBe(absent.hashCode);
    expect(absent.equals(new Input_PropsItemInputType())).toBe(true);
    expect(absent.hashCode).toBe(new Input_PropsItemInputType().hashCode);
  });

  // The constructor and `fromJson` treat null differently: here `proxyFees: null` leaves no key
  // behind, whereas `fromJson({ name: null })` above keeps it. Code that must send an explicit
  // null therefore cannot get it by passing null for an optional key to the constructor; decoding
  // or `copyWith` keeps it.
  test("a constructor argument given as null stays absent", () => {
    expect(new Input_BindSpaceInput({ id: "s", proxyFees: null }).toJson()).toEqual({ id: "s" });
  });

  // `copyWith` goes by which keys the change names, not by their values. Starting from `num` 2, `{
  // num: null }` writes null, `{ num: 7 }` writes 7 and `{}` leaves 2. An added `tele` lands
  // between `name` and `num`, so the record's own key order decides the place, not the order in
  // which keys were set.
  test.each([
    ["names num with null", { num: null }, '{"id":"a1","name":"张三","num":null,"marks":null}'],
    ["names num with a value", { num: 7 }, '{"id":"a1","name":"张三","num":7,"marks":null}'],
    ["names nothing", {}, '{"id":"a1","name":"张三","num":2,"marks":null}'],
    [
      "adds an absent key",
      { tele: "13800000000" },
      '{"id":"a1","name":"张三","tele":"13800000000","num":2,"marks":null}',
    ],
  ])("copyWith that %s", (_label, change, expected) => {
    // Decoding is used here because it keeps `marks: null` as a present key, which each copy must
    // carry over untouched.
    const original = Input_OrderTypeAddrsAddrInput.fromJson({ id: "a1", name: "张三", num: 2, marks: null });
    const copy = original.copyWith(change);
    expect(wire(copy.toJson())).toBe(expected);
    // The original is encoded again after the copy was made, which shows that `copyWith` leaves
    // its source unchanged.
    expect(wire(original.toJson())).toBe('{"id":"a1","name":"张三","num":2,"marks":null}');
    expect(copy).toBeInstanceOf(Input_OrderTypeAddrsAddrInput);
  });

  // Positions matter in these lists, so a null element is neither dropped nor moved: index 1 and
  // index 3 are still null after a full round trip.
  test("null list elements keep their positions through fromJson and toJson", () => {
    const json = { name: "1_颜色", items: ["1_红", null, "2_蓝", null] };
    const record = Input_SpecsPropsInputType.fromJson(json);
    expect(record.items).toEqual(["1_红", null, "2_蓝", null]);
    expect(record.toJson()).toEqual(json);
  });

  // Both types accept the same JSON and encode it identically, so content alone cannot separate
  // them; `equals` must also look at the type. It is checked from both sides because each record
  // runs its own `equals`.
  test("records of different types with identical content are never equal", () => {
    const json = { items: [{ name: "1_A", value: "1_X" }] };
    const barcode = Input_PropsBarCodeInputType.fromJson(json);
    const limit = Input_PropsLimitInputType.fromJson(json);
    expect(barcode.toJson()).toEqual(limit.toJson());
    expect(barcode.equals(limit)).toBe(false);
    expect(limit.equals(barcode)).toBe(false);
  });

  // One bad key rejects the whole record, even an optional one or one deep inside a list. Values
  // are not coerced: the text "2" is refused for `num`. The error's path starts with the record
  // type and follows keys and list indexes, so a bad name in the first prop gives
  // `Input_OrderTypeAddrsGoodsInput.props[0].name`.
  test.each([
    ["a missing required key", { name: "x" }, "Input_OrderTypeAddrsGoodsInput.id"],
    ["a null required key", { id: null }, "Input_OrderTypeAddrsGoodsInput.id"],
    ["a mistyped required key", { id: 5 }, "Input_OrderTypeAddrsGoodsInput.id"],
    ["a mistyped optional key", { id: "s", num: "2" }, "Input_OrderTypeAddrsGoodsInput.num"],
    [
      "a mistyped nested list element",
      { id: "s", props: [{ name: 1 }] },
      "Input_OrderTypeAddrsGoodsInput.props[0].name",
    ],
  ])("decoding fails as a whole on %s", (_label, json, path) => {
    // This assertion must stay ahead of the try block. A decode that did not throw would run past
    // the catch without checking the path, and only this line would make the test fail.
    expect(() => Input_OrderTypeAddrsGoodsInput.fromJson(json)).toThrow(DecodeError);
    try {
      Input_OrderTypeAddrsGoodsInput.fromJson(json);
    } catch (e) {
      expect((e as DecodeError).path).toBe(path);
    }
  });
});

describe("enums", () => {
  // Decoding falls back to `$unknown` instead of throwing. The texts "$unknown" and "$values" are
  // tried because they are also names of statics on the enum: a plain property lookup by text
  // would hand back the member list for "$values".
  test("texts decode to their own member and unknown texts to $unknown", () => {
    expect(fromJson_Enum_GoodsSourceType("SELF_AUTHER")).toBe(Enum_GoodsSourceType.SELF_AUTHER);
    expect(fromJson_Enum_OrderTakeType("WAITSEND")).toBe(Enum_OrderTakeType.$unknown);
    expect(fromJson_Enum_OrderTakeType("$unknown")).toBe(Enum_OrderTakeType.$unknown);
    expect(fromJson_Enum_OrderTakeType("$values")).toBe(Enum_OrderTakeType.$unknown);
    expect(String(Enum_OrderTakeType.DELIVERY)).toBe("Enum_OrderTakeType.DELIVERY");
    expect(Enum_OrderTakeType.ALL.index).toBe(5);
    expect(Enum_OrderTakeType.$unknown.index).toBe(6);
    // Members are shared objects compared by identity, so a change to one would show up everywhere
    // it is used; freezing rules that out.
    expect(Object.isFrozen(Enum_OrderTakeType.CASH)).toBe(true);
  });

  test("same wire texts in two enums stay distinct members", () => {
    // The cast to `unknown` only gets the comparison of two unrelated enum types past the type
    // checker; at run time `toBe` compares the member objects themselves. The matching `name` two
    // lines on shows that the text is shared while the member is not.
    expect(Enum_OrderTakeType.CASH as unknown).not.toBe(Enum_OrderTypeType.CASH);
    expect(Enum_FreightFullItemEnumType.COUNT as unknown).not.toBe(Enum_FreightRangeItemEnumType.COUNT);
    expect(Enum_FreightFullItemEnumType.COUNT.name).toBe(Enum_FreightRangeItemEnumType.COUNT.name);
  });

  test("a list with an unknown text keeps the other members, and encoding $unknown is refused", () => {
    // Each text is looked up by member name, and a miss becomes `$unknown` in the same position.
    // "TELEPORTED" matches nothing, so the middle entry is `$unknown` and its neighbours are kept.
    const decoded = ["SIGNED", "TELEPORTED", "NONE"].map(
      (t) =>
        Enum_OrderExpressStateType.$values.find((m) => m.name === t) ?? Enum_OrderExpressStateType.$unknown,
    );
    expect(decoded).toEqual([
      Enum_OrderExpressStateType.SIGNED,
      Enum_OrderExpressStateType.$unknown,
      Enum_OrderExpressStateType.NONE,
    ]);
    // Decoding is lenient but encoding is strict: `$unknown` has lost the original text, so there
    // is nothing correct to write back. The call is wrapped in a function so that `toThrow` can
    // catch the error.
    expect(() => toJson_Enum_OrderExpressStateType(Enum_OrderExpressStateType.$unknown)).toThrow(
      UnknownEnumValueError,
    );
    // A member of another enum is not accepted either.
    expect(() =>
      toJson_Enum_OrderExpressStateType(Enum_OrderTakeType.ALL as unknown as Enum_OrderExpressStateType),
    ).toThrow(TypeError);
  });

  test("a record holding $unknown cannot be encoded: the caller sees the error before anything is sent", () => {
    // The constructor accepts `$unknown`, so such a record can be held and read; the refusal comes
    // only when `toJson` reaches the field.
    const spec = new Input_GoodsSpaceInput({ takeType: Enum_SpecTakeType.$unknown });
    expect(() => spec.toJson()).toThrow(UnknownEnumValueError);
    const content = new Input_SaveImageContentItemInput({
      type: fromJson_Enum_ImageContentEnumType("IMAGE_ENTITY"),
      url: "u",
      content: "",
    });
    // Two unrelated texts yield the same member object, which shows that the text is not kept:
    // after decoding, "IMAGE_ENTITY" can no longer be told from "nothing".
    expect(content.type).toBe(fromJson_Enum_ImageContentEnumType("nothing"));
    expect(() => content.toJson()).toThrow(UnknownEnumValueError);
  });
});

describe("order inputs", () => {
  test("an address decoded with marks null encodes marks as null", () => {
    const addr = Input_OrderTypeAddrsAddrInput.fromJson({ id: "a", marks: null });
    expect(wire(addr.toJson())).toBe('{"id":"a","marks":null}');
  });

  // A copy must not turn an absent key into a null one. `fixFee` was never set on the source, so
  // it is missing from the JSON and `$has` still answers false on the copy.
  test("a goods copy naming only num keeps id, props and the absent fixFee", () => {
    const goods = new Input_OrderTypeAddrsGoodsInput({
      id: "s1",
      num: 1,
      props: [new Input_PropsItemInputType({ name: "1_颜色", value: "1_红" })],
    });
    const copy = goods.copyWith({ num: 3 });
    expect(wire(copy.toJson())).toBe('{"id":"s1","num":3,"props":[{"name":"1_颜色","value":"1_红"}]}');
    expect(copy.$has("fixFee")).toBe(false);
  });

  test.each([
    ["a video", 1],
    ["a picture", 0],
  ])("an evaluation medium that is %s encodes type %i", (_label, type) => {
    expect(wire(new Input_SupplyCommentMediaInput({ type, url: "https://img.qumato.test/m" }).toJson())).toBe(
      `{"type":${type},"url":"https://img.qumato.test/m"}`,
    );
  });

  // The arguments are deliberately in another order than the expected text. Zeros for `start`,
  // `end` and `orderPositionLimit` are written like any other number, and the null inside `fields`
  // stays as an element.
  test("an export without a custom range sends start and end as 0, in the record's order", () => {
    const args = new Input_OutPutWaitPrintOrderInput({
      orderState: Enum_OutPutPrintOrderStateType.INIT,
      takeType: Enum_OrderTakeType.SELF,
      end: 0,
      start: 0,
      orderSplite: Enum_OutPutPrintOrderSpliteType.COMBINE,
      orderShopTrolley: Enum_StringBooleanType.NO,
      orderPositionLimit: 0,
      fields: ["name", null],
    });
    expect(wire(args.toJson())).toBe(
      '{"orderShopTrolley":"NO","fields":["name",null],"orderPositionLimit":0,"start":0,"orderSplite":"COMBINE","end":0,"takeType":"SELF","orderState":"INIT"}',
    );
  });

  // An empty text counts as set: `incId: ""` is written in the second case, while the first case,
  // which never names `incId`, has no such key. Both cases come out with `incFee` first, although
  // the second passes it last.
  test.each([
    [{ incFee: 500, incType: Enum_UserIncreaseOrderType.COUPON }, '{"incFee":500,"incType":"COUPON"}'],
    [
      { incId: "", incType: Enum_UserIncreaseOrderType.SAFEAFTER, incFee: 1200 },
      '{"incFee":1200,"incType":"SAFEAFTER","incId":""}',
    ],
  ])("the top-up encodes only what was set", (args, expected) => {
    expect(wire(new Input_OrderPayCreateInput(args).toJson())).toBe(expected);
  });

  test("a waybill for a refund without a company code sends cp as an empty text", () => {
    expect(wire(new Input_WaybillItemInput({ code: "SF100", cp: "" }).toJson())).toBe(
      '{"code":"SF100","cp":""}',
    );
  });
});

describe("goods spec and prop inputs", () => {
  test("a spec built with name, id and unit encodes unit, id, name in that order", () => {
    expect(wire(new Input_GoodsSpaceInput({ name: "大果", id: "", unit: 0 }).toJson())).toBe(
      '{"unit":0,"id":"","name":"大果"}',
    );
  });

  // Null means different things at two levels. As an element of `memberFees` it is data and is
  // encoded, but as the whole value of `proxyFees` in the constructor it means the key is absent.
  // The empty `propsFee` is a value and is sent as `[]`.
  test("list keys: null items stay, empty lists stay, null lists given to the constructor are absent", () => {
    const spec = new Input_GoodsSpaceInput({
      memberFees: [new Input_GoodsTipFeeInput({ id: "l1", fee: 990, unsetFee: false }), null],
      propsFee: [],
      proxyFees: null,
    });
    expect(wire(spec.toJson())).toBe(
      '{"propsFee":[],"memberFees":[{"id":"l1","fee":990,"unsetFee":false},null]}',
    );
  });

  // False is not a default for an absent key. Treating the two as equal would hide a real
  // difference in what gets sent, since only the second record writes `unsetFee`.
  test("a price item without unsetFee differs from one with unsetFee false", () => {
    const a = new Input_GoodsTipFeeInput({ id: "l1", fee: 100 });
    const b = new Input_GoodsTipFeeInput({ id: "l1", fee: 100, unsetFee: false });
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode).not.toBe(b.hashCode);
  });

  // `equals` goes into lists element by element, so `[100, 200]` and `[200, 100]` differ. The same
  // goes for lists of nested records: `items` builds fresh objects on each call, so the matching
  // case passes by content and not by shared references.
  test("lists compare in order", () => {
    const a = new Input_GoodsSpaceInput({ limitFees: [100, 200] });
    expect(a.equals(new Input_GoodsSpaceInput({ limitFees: [200, 100] }))).toBe(false);
    expect(a.equals(new Input_GoodsSpaceInput({ limitFees: [100, 200] }))).toBe(true);
    const items = (order: string[]) =>
      order.map((v) => new Input_PropsItemInputType({ name: "1_A", value: v }));
    const x = new Input_PropsBarCodeInputType({ barCode: "690", items: items(["1_X", "2_Y"]) });
    expect(x.equals(new Input_PropsBarCodeInputType({ barCode: "690", items: items(["2_Y", "1_X"]) }))).toBe(
      false,
    );
    expect(x.equals(new Input_PropsBarCodeInputType({ barCode: "690", items: items(["1_X", "2_Y"]) }))).toBe(
      true,
    );
  });

  test("a bound spec with retailFee 0 still sends it", () => {
    expect(wire(new Input_BindSpaceInput({ id: "s", retailFee: 0, proxyFee: 0 }).toJson())).toBe(
      '{"id":"s","retailFee":0,"proxyFee":0}',
    );
  });

  test("a count record built with items only encodes items alone", () => {
    const items = [new Input_PropsItemInputType({ name: "1_A", value: "1_X" })];
    expect(wire(new Input_PropsLimitInputType({ items }).toJson())).toBe(
      '{"items":[{"name":"1_A","value":"1_X"}]}',
    );
  });

  test("a prop item with a non-text name does not decode", () => {
    expect(() => Input_PropsItemInputType.fromJson({ name: 3 })).toThrow(DecodeError);
  });
});

describe("goods list, bind review, shop and content inputs", () => {
  test("the supply goods picker's filter", () => {
    const args = new Input_ListFounderGoodsInput({
      limit: 0,
      sortType: 0,
      state: Enum_GoodsStateEnumType.COMMON,
      supplyId: "sup1",
      source: Enum_GoodsSourceType.BIND,
      under: Enum_GoodsUnderType.SELL,
    });
    expect(wire(args.toJson())).toBe(
      '{"under":"SELL","source":"BIND","supplyId":"sup1","state":"COMMON","sortType":0,"limit":0}',
    );
  });

  // Pages count from 0 with 20 entries each, so page 0 skips 0 and page 2 skips 2 * 20 = 40. The
  // first page still writes `"skip":0` and does not leave the key out.
  test.each([
    [0, 0],
    [2, 40],
  ])("goods management page %i skips %i", (page, skip) => {
    const args = new Input_ListFounderGoodsInput({
      under: Enum_GoodsUnderType.ALL,
      skip: page * 20,
      showType: 0,
      supplyType: 0,
      limit: 20,
      takeType: 0,
    });
    expect(wire(args.toJson())).toBe(
      `{"under":"ALL","skip":${skip},"showType":0,"supplyType":0,"limit":20,"takeType":0}`,
    );
  });

  // Both records share the id "g", so only `type` tells them apart in `equals`. Decoding without
  // `type` fails, as it is a required key.
  test("bind exemptions always carry id and type, and differ by type", () => {
    const group = new Input_AddGoodsBindLimitInputItem({
      id: "g",
      type: Enum_GoodsBindLimitTypeEnum.WHITE_GROUP,
    });
    const one = new Input_AddGoodsBindLimitInputItem({
      id: "g",
      type: Enum_GoodsBindLimitTypeEnum.WHITE_ONE,
    });
    expect(wire(group.toJson())).toBe('{"id":"g","type":"WHITE_GROUP"}');
    expect(group.equals(one)).toBe(false);
    expect(() => Input_AddGoodsBindLimitInputItem.fromJson({ id: "g" })).toThrow(DecodeError);
  });

  test("a shop range entry for pick-up only", () => {
    expect(wire(new Input_ShopOnlineGoodsInput({ type: 3, id: "1" }).toJson())).toBe('{"id":"1","type":3}');
  });
});

describe("reward inputs", () => {
  // The prizes below are built once and shared by the tests of this block, so no test may change
  // them. This one names neither `type` nor `isAddr`, yet encodes `"type":"COUPON"` and
  // `"isAddr":false`, because its class supplies both.
  const coupon = new Input_MarketRewardItemInputType_Coupon({
    useAvailableTime: 3600,
    couponExp: 86400,
    couponValue: 0,
    couponUnit: 1,
    number: 1,
    couponFee: 500,
  });
  const custom = new Input_MarketRewardItemInputType_Customize({ name: "保温杯", number: 2, isAddr: true });
  // The plain schema record gets no such help: `type` and `isAddr` are required there and are
  // given by hand.
  const points = new Input_MarketRewardItemInputType({
    isAddr: false,
    point: 50,
    type: Enum_MarketRewardTypeEnumType.POINT,
  });

  // The style relies on each prize's own `toJson`, which shows in the key order: the coupon writes
  // `isAddr` before `type`, the customized prize writes `type` before `isAddr`.
  test("each prize kind encodes itself inside a style", () => {
    const style = new Input_MarketRewardStyleInputType({
      style: Enum_MarketRewardStyleEnumType.RAND_BUY,
      rewards: [points, coupon, custom],
    });
    expect(wire(style.toJson())).toBe(
      '{"rewards":[{"point":50,"isAddr":false,"type":"POINT"},' +
        '{"useAvailableTime":3600,"couponExp":86400,"couponValue":0,"isAddr":false,"couponUnit":1,"number":1,"couponFee":500,"type":"COUPON"},' +
        '{"number":2,"type":"CUSTOMIZE","name":"保温杯","isAddr":true}],"style":"RAND_BUY"}',
    );
    const decoded = Input_MarketRewardStyleInputType.fromJson(JSON.parse(wire(style.toJson())));
    // Decoding yields the plain schema record whatever the prize's `type` says, so the special
    // prize classes do not survive a round trip.
    for (const prize of decoded.rewards) expect(prize.constructor).toBe(Input_MarketRewardItemInputType);
    const again = JSON.parse(wire(decoded.toJson())) as { rewards: Record<string, unknown>[] };
    const first = JSON.parse(wire(style.toJson())) as { rewards: Record<string, unknown>[] };
    // Content is compared here and not text: the coupon and the customized prize order `type` and
    // `isAddr` oppositely, so one fixed schema order could not reproduce both.
    for (const [i, r] of again.rewards.entries()) expect(r).toEqual(first.rewards[i]);
  });

  // `coupon` lives on the object for callers to read and is left out of `toJson`. The list of keys
  // also shows that `couponFee`, which was not given, stays absent, while `useAvailableTime: 0` is
  // written.
  test("a coupon prize that gives away an existing coupon reads its id but never sends it", () => {
    const existing = new Input_MarketRewardItemInputType_Coupon({
      coupon: "c-9",
      useAvailableTime: 0,
      couponExp: 86400,
      couponValue: 0,
      couponUnit: 1,
      number: 1,
    });
    expect(existing.coupon).toBe("c-9");
    expect(existing.name).toBeNull();
    expect(existing.toJson()).not.toHaveProperty("coupon");
    expect(Object.keys(existing.toJson())).toEqual([
      "useAvailableTime",
      "couponExp",
      "couponValue",
      "isAddr",
      "couponUnit",
      "number",
      "type",
    ]);
  });

  test("a schema prize never equals a coupon prize with the same values", () => {
    const schema = Input_MarketRewardItemInputType.fromJson(coupon.toJson());
    expect(schema.equals(coupon)).toBe(false);
    expect(coupon.equals(schema)).toBe(false);
    expect(schema.type).toBe(coupon.type);
  });

  test("prize levels and thresholds write only what they hold", () => {
    expect(
      wire(new Input_MarketLotteryRewardInputType({ name: "一等奖", total: 1, rewards: [] }).toJson()),
    ).toBe('{"name":"一等奖","total":1,"rewards":[]}');
    expect(new Input_MarketLotteryOrderTimesCondInputType().toJson()).toEqual({});
  });

  // `goodsLimit` is worked out from the picked goods. "g1" is only partly selected, so its spec id
  // "s1" is sent; "g2" has all specs selected, so its own id is sent and its null `specs` does no
  // harm. `typeLimit` is simply the ids of the picked types. Names and logos of the picks are not
  // sent.
  test("a prize level with a coupon prize limited to picked goods sends the derived limits", () => {
    const limited = new Input_MarketRewardItemInputType_Coupon({
      couponFee: 500,
      goodsLimitType: 2,
      goodsLimitItems: [
        { id: "g1", logo: "", name: "苹果", specs: [{ id: "s1", name: "5斤" }], isSelectedAllSpec: false },
        { id: "g2", logo: "", name: "橙子", specs: null, isSelectedAllSpec: true },
      ],
      typeLimitItems: [{ id: "t1", logo: "", name: "水果" }],
    });
    expect(
      wire(new Input_MarketLotteryRewardInputType({ name: "一等奖", rewards: [limited] }).toJson()),
    ).toBe(
      '{"name":"一等奖","rewards":[{"goodsLimitType":2,"isAddr":false,"typeLimit":["t1"],"couponFee":500,' +
        '"type":"COUPON","goodsLimit":["s1","g2"]}]}',
    );
    // `name` behaves unlike the optional keys elsewhere: left out of the constructor, it is still
    // written, as null.
    expect(new Input_MarketLotteryRewardInputType({ rewards: [] }).toJson()).toEqual({
      name: null,
      rewards: [],
    });
  });

  test.each([
    ["a prize without isAddr", () => Input_MarketRewardItemInputType.fromJson({ type: "POINT" })],
    ["a prize without type", () => Input_MarketRewardItemInputType.fromJson({ isAddr: false })],
    ["a prize level without rewards", () => Input_MarketLotteryRewardInputType.fromJson({ name: "x" })],
    ["a style without style", () => Input_MarketRewardStyleInputType.fromJson({ rewards: [] })],
    [
      "a style with a null prize",
      () => Input_MarketRewardStyleInputType.fromJson({ rewards: [null], style: "NONE" }),
    ],
  ])("%s fails to decode", (_label, decode) => {
    expect(decode).toThrow(DecodeError);
  });

  // An unknown `type` text is tolerated where a missing `type` fails the decode, so a reader of
  // decoded prizes has to be ready for `$unknown`.
  test("an unknown prize type decodes to $unknown", () => {
    const prize = Input_MarketRewardItemInputType.fromJson({ isAddr: false, type: "RED_PACKET" });
    expect(prize.type).toBe(Enum_MarketRewardTypeEnumType.$unknown);
  });
});

describe("coupon setting inputs of both endpoints", () => {
  // The same arguments give different JSON text: the first record writes `sellerGroups` first, the
  // `v2` one writes it last. Although the class names match, they are separate types, so `equals`
  // is false; importing the class from the wrong module would change the key order sent.
  test("each endpoint keeps its own key order and its copies never meet", () => {
    const args = { sellerIds: ["s1"], disable: false, type: 1, sellerGroups: ["g1"] };
    const first = new Input_CouponSellerSettingInput(args);
    const second = new v2.Input_CouponSellerSettingInput(args);
    expect(wire(first.toJson())).toBe('{"sellerGroups":["g1"],"sellerIds":["s1"],"disable":false,"type":1}');
    expect(wire(second.toJson())).toBe('{"sellerIds":["s1"],"disable":false,"type":1,"sellerGroups":["g1"]}');
    expect(first.equals(second)).toBe(false);
    expect(first.equals(new Input_CouponSellerSettingInput({ ...args }))).toBe(true);
  });

  test.each([
    [{ type: 0, getChannel: [] as number[] }, '{"type":0,"getChannel":[]}'],
    [{ type: 0 }, '{"type":0}'],
  ])("customer setting %#", (args, expected) => {
    expect(wire(new Input_CouponCustomerSettingInput(args).toJson())).toBe(expected);
  });

  test("member settings: type only, and empty", () => {
    expect(new v2.Input_CouponMemberSettingInput({ type: 0 }).toJson()).toEqual({ type: 0 });
    expect(new Input_CouponMemberSettingInput().toJson()).toEqual({});
    const a = new Input_CouponCustomerSettingInput({ onlyNew: true, type: 1 });
    expect(a.equals(new v2.Input_CouponCustomerSettingInput({ onlyNew: true, type: 1 }))).toBe(false);
  });
});

describe("freight template inputs", () => {
  test("a template without region groups sends no regions key", () => {
    const tpl = new Input_UpsertFreightTplInput({
      name: "默认模板",
      default: new Input_FreightInfoInput({ oneFee: 0, name: "" }),
    });
    expect(wire(tpl.toJson())).toBe('{"name":"默认模板","default":{"oneFee":0,"name":""}}');
  });

  test("a new range item encodes all four keys", () => {
    const item = new Input_FreightRangeRuleItemInput({
      rangeType: Enum_FreightRangeItemEnumType.COUNT,
      begin: 0,
      end: 0,
      fee: 0,
    });
    expect(wire(item.toJson())).toBe('{"rangeType":"COUNT","begin":0,"end":0,"fee":0}');
  });

  // Decoding builds a nested record for `ladderRule`, and the copy must carry it along although
  // the change names only `name`. The check uses `equals`, so it demands the same content and not
  // the same object.
  test("copyWith of a region group with a new name keeps its rules", () => {
    const region = Input_FreightInfoInput.fromJson({
      oneFee: 100,
      sendType: "SEND",
      ladderRule: { isOpen: true, initCount: 1, initFee: 800, ladderCount: 1, ladderFee: 200 },
      name: "北京市",
    });
    const renamed = region.copyWith({ name: "北京市，天津市" });
    expect(renamed.name).toBe("北京市，天津市");
    expect(renamed.ladderRule!.equals(region.ladderRule)).toBe(true);
    expect(renamed.oneFee).toBe(100);
  });

  // One count equals 100 fee units. Count to fee multiplies, 3 to 300; fee to count divides and
  // drops the remainder, so 250 gives 2 and 599 gives 5. Hence a switch to count and back can lose
  // the remainder: 599 would return as 500. An unchanged unit leaves the value alone, and -1
  // passes through unconverted instead of becoming -100.
  test.each([
    [250, Enum_FreightFullItemEnumType.FEE, Enum_FreightFullItemEnumType.COUNT, 2],
    [0, Enum_FreightFullItemEnumType.COUNT, Enum_FreightFullItemEnumType.FEE, 0],
    [3, Enum_FreightRangeItemEnumType.COUNT, Enum_FreightRangeItemEnumType.FEE, 300],
    [3, Enum_FreightRangeItemEnumType.FEE, Enum_FreightRangeItemEnumType.FEE, 3],
    [599, Enum_FreightRangeItemEnumType.FEE, Enum_FreightRangeItemEnumType.COUNT, 5],
    [-1, Enum_FreightRangeItemEnumType.COUNT, Enum_FreightRangeItemEnumType.FEE, -1],
    // A missing or unknown unit counts as a change; a missing value as 0.
    [5, null, Enum_FreightRangeItemEnumType.FEE, 500],
    [500, Enum_FreightRangeItemEnumType.$unknown, Enum_FreightRangeItemEnumType.COUNT, 5],
    [null, null, Enum_FreightFullItemEnumType.FEE, 0],
  ])("switching %i from %s to %s gives %i", (value, from, to, expected) => {
    expect(switchFreightUnit(value, from, to)).toBe(expected);
  });
});
