// An edited activity price, sent to the editor's opener after a save ("onChanged" → "value").
import { opt, req } from "./json_fields";

/**
 * The three text keys must be present, though an empty string passes; the other five may be
 * missing or null and then come out as null. The first bad key throws JsonDecodeError, so no
 * half-filled record is returned.
 */
function _$GoodsActivePriceEditDataFromJson(json: Record<string, unknown>): GoodsActivePriceEditData {
  return new GoodsActivePriceEditData({
    editId: req.text(json, "editId"),
    goodsLogo: req.text(json, "goodsLogo"),
    specName: req.text(json, "specName"),
    specRetailFee: opt.int(json, "specRetailFee"),
    specMemberFees: opt.intMap(json, "specMemberFees"),
    price: opt.int(json, "price"),
    prices: opt.intMap(json, "prices"),
    endTime: opt.int(json, "endTime"),
  });
}

/**
 * The order of these keys is the order in the JSON text, which the activity price test compares
 * exactly. Absent values are written as null, not left out, and the two maps are handed on without
 * copying.
 */
function _$GoodsActivePriceEditDataToJson(v: GoodsActivePriceEditData): Record<string, unknown> {
  return {
    editId: v.editId,
    goodsLogo: v.goodsLogo,
    specName: v.specName,
    specRetailFee: v.specRetailFee,
    specMemberFees: v.specMemberFees,
    price: v.price,
    prices: v.prices,
    endTime: v.endTime,
  };
}

export class GoodsActivePriceEditData {
  readonly editId: string;
  readonly goodsLogo: string;
  readonly specName: string;
  readonly specRetailFee: number | null;
  readonly specMemberFees: Readonly<Record<string, number>> | null;
  readonly price: number | null;
  readonly prices: Readonly<Record<string, number>> | null;
  readonly endTime: number | null;

  constructor(f: {
    editId: string;
    goodsLogo: string;
    specName: string;
    specRetailFee?: number | null;
    specMemberFees?: Readonly<Record<string, number>> | null;
    price?: number | null;
    prices?: Readonly<Record<string, number>> | null;
    endTime?: number | null;
  }) {
    this.editId = f.editId;
    this.goodsLogo = f.goodsLogo;
    this.specName = f.specName;
    // Only undefined and null become null here; a fee or price of 0 stays 0, which a test with ||
    // would lose.
    this.specRetailFee = f.specRetailFee ?? null;
    this.specMemberFees = f.specMemberFees ?? null;
    this.price = f.price ?? null;
    this.prices = f.prices ?? null;
    this.endTime = f.endTime ?? null;
  }

  static fromJson(json: Record<string, unknown>): GoodsActivePriceEditData {
    return _$GoodsActivePriceEditDataFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$GoodsActivePriceEditDataToJson(this);
  }
}
