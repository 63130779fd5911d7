// The product card's price: fen as yuan with at most two decimals, shown also when it is 0.
import { formatNum } from "@/base/object_util";

/** 1200 → "12", 1250 → "12.5", 1234 → "12.34", 5 → "0.05", 0 → "0". */
export function productPriceText(fen: number): string {
  return formatNum(fen / 100, 2);
}
