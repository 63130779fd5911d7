// The texts of a presale goods: the quantity pill, the sale bar's fallback and the people row's ending.

/** The pill beside the price for 5 to 19 left: "限量" before a set start, else "剩余". */
export function presalePillText(limitCount: number, beginTime: number): string | null {
  if (limitCount < 5 || limitCount > 19) return null;
  return `${beginTime > 0 ? "限量" : "剩余"}${limitCount}件`;
}

/** Whether the sale bar shows: not for a stock-empty goods of which nothing is sold. */
export function hasSaleBar(isStockEmpty: boolean, sell: number): boolean {
  return !(isStockEmpty && sell <= 0);
}

/** What the sale bar shows once the start is not ahead. */
export function presaleFallbackText(isStockEmpty: boolean, sell: number): string {
  if (isStockEmpty) return `${sell}件已售`;
  return sell <= 0 ? "开售中" : `开售中，${sell}件已售`;
}

/** The people row's ending: buyers while the goods can be bought, else subscribers. */
export function presalePeopleText(isPay: boolean): string {
  return isPay ? "等已购买" : "等已订阅";
}
