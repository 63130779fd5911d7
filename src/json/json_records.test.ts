/*
 * Checks the JSON form of several small records: which keys may be missing, which defaults fill
 * in, and what text comes out. Records are decoded with fromJson, encoded with toJson, and
 * compared either as objects or as exact text where key order matters. Input that breaks a rule
 * has to end in JsonDecodeError, not in some other error. The cases share only constant sample
 * objects, which they spread into changed copies, so they can run in any order.
 */
import { describe, expect, test } from "vitest";
import { CustUserFilterPramsData, CustUserFilterPramsGoodsItemData } from "./cust_user_filter_prams_data";
import { GoodsActivePriceEditData } from "./goods_active_price_edit_data";
import { JsonDecodeError } from "./json_fields";
import { OrderExportWaitSetData } from "./order_export_wait_set_data";
import { OrderImportWaitSetData } from "./order_import_wait_set_data";
import { ShopAddOnlineSettingValue } from "./shop/shop_add_online_setting_value";
import { QmTimeFilterValueJson } from "./time_filter_value_json";

/**
 * Going through real JSON text shows that nothing depends on class instances or undefined values
 * surviving. fromJson arrives detached from its class, so a decoder used here must not rely on
 * this.
 */
const roundTrip = <T>(value: { toJson(): unknown }, fromJson: (j: Record<string, unknown>) => T): T =>
  fromJson(JSON.parse(JSON.stringify(value.toJson())));

describe("customer filter", () => {
  const base = {
    timeValue: { type: "custom", beginTime: 1, endTime: 2 },
    goodsItems: [{ id: "g", logo: "l", name: "n" }],
    isSkipRefund: true,
    isSkipAllAmountRefund: false,
    isSkipRefundFee: true,
  };

  test("round trips through its JSON text with every key", () => {
    const v = CustUserFilterPramsData.fromJson(base);
    expect(JSON.parse(JSON.stringify(v.toJson()))).toEqual(base);
    expect(roundTrip(v, CustUserFilterPramsData.fromJson)).toEqual(v);
  });

  // Each row spoils one thing in the valid base, so a failure points at a single rule. The two
  // rows about a time filter without type and a goods item without logo reach into nested records.
  test.each<[string, Record<string, unknown>]>([
    ["without isSkipRefund", { ...base, isSkipRefund: undefined }],
    ["with isSkipRefundFee null", { ...base, isSkipRefundFee: null }],
    ["with a text flag", { ...base, isSkipAllAmountRefund: "true" }],
    ["without timeValue", { ...base, timeValue: undefined }],
    ["with a time filter without type", { ...base, timeValue: { beginTime: 1 } }],
    ["with a goods item without logo", { ...base, goodsItems: [{ id: "g", name: "n" }] }],
  ])("fails to decode %s", (_name, json) => {
    // JSON.stringify drops keys whose value is undefined, so the "without" rows really lack the
    // key when decoded, while the null row keeps its null.
    expect(() => CustUserFilterPramsData.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(JsonDecodeError);
  });

  test("goodsItems null gives no goods list", () => {
    // Unlike the flags, goodsItems may be null, and it stays null instead of turning into an empty
    // list.
    expect(CustUserFilterPramsData.fromJson({ ...base, goodsItems: null }).goodsItems).toBeNull();
    expect(new CustUserFilterPramsGoodsItemData("a", "b", "c").toJson()).toEqual({
      id: "a",
      logo: "b",
      name: "c",
    });
  });
});

describe("records with optional keys encode nulls", () => {
  // The expected texts pin both the key order and the explicit nulls. The shop setting differs:
  // its missing share type and flags come out as 0 and false.
  test.each<[string, { toJson(): unknown }, string]>([
    [
      "a time filter without times",
      new QmTimeFilterValueJson("noLimit"),
      '{"type":"noLimit","beginTime":null,"endTime":null}',
    ],
    [
      "import settings from an empty map",
      OrderImportWaitSetData.fromJson({}),
      '{"skipEmpty":null,"notForceSend":null}',
    ],
    [
      "export settings from an empty map",
      OrderExportWaitSetData.fromJson({}),
      '{"activeMoId":null,"excelContainTime":null,"isFold":null,"fields":null}',
    ],
    [
      "a shop setting with only id",
      ShopAddOnlineSettingValue.fromJson({ id: "" }),
      '{"id":"","name":null,"logo":null,"shareType":0,"shareImages":null,"isDefault":false,"isRemove":false,"isOnline":false,"isPreview":false}',
    ],
  ])("%s", (_name, value, text) => {
    expect(JSON.stringify(value.toJson())).toBe(text);
  });

  test("text forms are the JSON text", () => {
    const v = new OrderExportWaitSetData("m1", true, false, ["a", "b"]);
    // String(v) goes through toString, so this covers the text form, not only toJson.
    expect(String(v)).toBe('{"activeMoId":"m1","excelContainTime":true,"isFold":false,"fields":["a","b"]}');
    expect(roundTrip(v, OrderExportWaitSetData.fromJson)).toEqual(v);
    expect(String(new OrderImportWaitSetData(true, null))).toBe('{"skipEmpty":true,"notForceSend":null}');
  });

  test("a shop setting without id fails; a mistyped flag fails", () => {
    expect(() => ShopAddOnlineSettingValue.fromJson({ name: "x" })).toThrow(JsonDecodeError);
    // The number 1 is not accepted as true, whereas null on the next line falls back to false.
    expect(() => ShopAddOnlineSettingValue.fromJson({ id: "1", isOnline: 1 })).toThrow(JsonDecodeError);
    expect(ShopAddOnlineSettingValue.fromJson({ id: "1", isOnline: null }).isOnline).toBe(false);
  });
});

describe("activity price", () => {
  // The keys stand in the order toJson writes them; the text comparison below fails if either
  // order changes.
  const full = {
    editId: "e",
    goodsLogo: "l",
    specName: "s",
    specRetailFee: 100,
    specMemberFees: { lv1: 90 },
    price: 80,
    prices: { lv1: 70 },
    endTime: 1709597229,
  };

  test("round trips with every key in order", () => {
    const v = GoodsActivePriceEditData.fromJson(full);
    expect(JSON.stringify(v.toJson())).toBe(JSON.stringify(full));
    // Array comparison respects order, so a record with only the three required keys must still
    // write all eight in the same sequence. The empty strings count as present.
    expect(
      Object.keys(GoodsActivePriceEditData.fromJson({ editId: "", goodsLogo: "", specName: "" }).toJson()),
    ).toEqual(Object.keys(full));
  });

  test.each([
    ["a text member fee", { ...full, specMemberFees: { lv1: "90" } }],
    ["a fractional price", { ...full, prices: { lv1: 7.5 } }],
    ["no specName", { ...full, specName: undefined }],
  ])("fails on %s", (_name, json) => {
    // The input is not passed through JSON text here, so specName stays as a key holding
    // undefined; the reader treats that as missing too.
    expect(() => GoodsActivePriceEditData.fromJson(json as Record<string, unknown>)).toThrow(JsonDecodeError);
  });
});
