// The unit of a spec's quantity and the arithmetic that follows from it: "件" counts whole
// pieces, every other unit counts hundredths of the unit.

import { toStringAsFormatNum } from "@/base/object_util";
import { enumValues } from "@/platform/lang/enum_values";

function roundHalfAwayFromZero(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}

export class GoodsSpecUnitType {
  static readonly num = new GoodsSpecUnitType("num", 0, "件");
  static readonly weight = new GoodsSpecUnitType("weight", 1, "斤");
  static readonly kg = new GoodsSpecUnitType("kg", 2, "kg");
  static readonly g = new GoodsSpecUnitType("g", 3, "g");
  static readonly mg = new GoodsSpecUnitType("mg", 4, "mg");
  static readonly values: readonly GoodsSpecUnitType[] = enumValues(GoodsSpecUnitType);

  private constructor(
    readonly name: string,
    readonly value: number,
    readonly title: string,
  ) {}

  /** The member of a unit number; `num` for any other number. */
  static valueOf(value: number | null | undefined): GoodsSpecUnitType {
    return GoodsSpecUnitType.values.find((u) => u.value === value) ?? GoodsSpecUnitType.num;
  }

  get isNum(): boolean {
    return this === GoodsSpecUnitType.num;
  }

  /** Count text: pieces as they are; hundredths (`weight` when given, else the count) / 100, trailing zeros dropped. */
  getValueAsFormatNum(count: number, opts?: { weight?: number | null }): string {
    if (this.isNum) return toStringAsFormatNum(count, true, 2);
    return toStringAsFormatNum((opts?.weight ?? count) / 100, true, 2);
  }

  /** Total in fen: price × quantity for pieces; price × quantity / 100, halves away from zero, otherwise. */
  getTotalFromPriceAndNum(price: number, quantity: number): number {
    if (this.isNum) return price * quantity;
    // price × quantity is whole, so the hundredths are exact before rounding.
    return roundHalfAwayFromZero((price * quantity) / 100);
  }

  toString(): string {
    return `GoodsSpecUnitType.${this.name}`;
  }
}
