// The filter of a customer list, handed to the customer detail screen as "pramsData".
import { opt, req } from "./json_fields";
import { QmTimeFilterValueJson } from "./time_filter_value_json";

function _$CustUserFilterPramsGoodsItemDataFromJson(
  json: Record<string, unknown>,
): CustUserFilterPramsGoodsItemData {
  // The arguments go by position and all three are texts, so the compiler would not notice two of
  // them swapped.
  return new CustUserFilterPramsGoodsItemData(
    req.text(json, "id"),
    req.text(json, "logo"),
    req.text(json, "name"),
  );
}

function _$CustUserFilterPramsGoodsItemDataToJson(
  v: CustUserFilterPramsGoodsItemData,
): Record<string, unknown> {
  // `JSON.stringify` looks for `toJSON`, not `toJson`, so items nested in a filter are written
  // from their own fields. The keys here match those field names; renaming one only here would
  // make the two forms differ.
  return { id: v.id, logo: v.logo, name: v.name };
}

export class CustUserFilterPramsGoodsItemData {
  constructor(
    readonly id: string,
    readonly logo: string,
    readonly name: string,
  ) {}

  /**
   * Passed unbound to `map` below, so it must not use `this`.
   */
  static fromJson(json: Record<string, unknown>): CustUserFilterPramsGoodsItemData {
    return _$CustUserFilterPramsGoodsItemDataFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$CustUserFilterPramsGoodsItemDataToJson(this);
  }
}

function _$CustUserFilterPramsDataFromJson(json: Record<string, unknown>): CustUserFilterPramsData {
  // A null goods list stays null and an empty one stays an empty array. The three flags are
  // required and go by position, so their order must follow the constructor's.
  return new CustUserFilterPramsData(
    QmTimeFilterValueJson.fromJson(req.map(json, "timeValue")),
    opt.mapList(json, "goodsItems")?.map(CustUserFilterPramsGoodsItemData.fromJson) ?? null,
    req.bool(json, "isSkipRefund"),
    req.bool(json, "isSkipAllAmountRefund"),
    req.bool(json, "isSkipRefundFee"),
  );
}

function _$CustUserFilterPramsDataToJson(v: CustUserFilterPramsData): Record<string, unknown> {
  // The record holds the same `timeValue` and `goodsItems` objects as the filter, not copies.
  return {
    timeValue: v.timeValue,
    goodsItems: v.goodsItems,
    isSkipRefund: v.isSkipRefund,
    isSkipAllAmountRefund: v.isSkipAllAmountRefund,
    isSkipRefundFee: v.isSkipRefundFee,
  };
}

export class CustUserFilterPramsData {
  constructor(
    readonly timeValue: QmTimeFilterValueJson,
    readonly goodsItems: readonly CustUserFilterPramsGoodsItemData[] | null,
    readonly isSkipRefund: boolean,
    readonly isSkipAllAmountRefund: boolean,
    readonly isSkipRefundFee: boolean,
  ) {}

  static fromJson(json: Record<string, unknown>): CustUserFilterPramsData {
    return _$CustUserFilterPramsDataFromJson(json);
  }

  /** Nested records stand as themselves; JSON.stringify turns each into its own map. */
  toJson(): Record<string, unknown> {
    return _$CustUserFilterPramsDataToJson(this);
  }
}
