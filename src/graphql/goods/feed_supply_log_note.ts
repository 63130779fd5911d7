// How the change-log sheet words one change of a supplier to a bound goods: the label of its kind, the old
// and new price of a price change, and the note on what price sync did with it.
import { toFee } from "@/base/object_util";

const LABELS: Readonly<Record<number, string>> = {
  1: "新品",
  2: "改价",
  3: "改品名",
  4: "改主图",
  5: "下架规格",
  6: "上架规格",
};

/** The label after "#" in an entry's header; empty for a kind the sheet does not know. */
export function feedSupplyLogLabel(type: number): string {
  return LABELS[type] ?? "";
}

export interface FeedSupplyLogPrices {
  /** Fen; 0 when the list has no first entry. */
  readonly oldFee: number;
  /** Fen; 0 when the list has no last entry. */
  readonly newFee: number;
  /** The new price is higher than the old one (shown in the rise colour). */
  readonly rose: boolean;
}

/** The old price is the first of `fees`, the new one the last; a missing amount counts as 0. */
export function feedSupplyLogPrices(fees: readonly number[]): FeedSupplyLogPrices {
  const oldFee = fees[0] ?? 0;
  const newFee = fees.length > 0 ? fees[fees.length - 1]! : 0;
  return { oldFee, newFee, rose: newFee > oldFee };
}

export interface FeedSupplyLogPriceEntry {
  readonly fees: readonly number[];
  readonly isOpenSync: boolean | null;
  readonly syncType: number | null;
}

/** The note under a price change, after the information icon. */
export function feedSupplyLogPriceNote(entry: FeedSupplyLogPriceEntry): string {
  if (entry.isOpenSync !== true) return `未开启价格同步${entry.syncType === 2 ? "，规格已下架" : ""}`;
  const { oldFee, newFee } = feedSupplyLogPrices(entry.fees);
  const all = entry.syncType === 1 ? "，所有价格同步" : "";
  const direction = newFee - oldFee >= 1 ? "上调" : "下调";
  return `已开启价格同步${all}${direction}¥${toFee(Math.abs(newFee - oldFee))}`;
}
