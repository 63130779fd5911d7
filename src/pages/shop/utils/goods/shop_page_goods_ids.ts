// The goods a goods item of the shop page shows, known before their details: each goods id with
// its stock state (and, for panic-buying, when its sale begins and the layout's end and stock),
// put in the order the item shows them; and the request entries of the "presale" and "product"
// items' goods.
import { type AnswerMap, AnswerValues } from "@/base/answer_values";

export class ShopPageGoodsIdItem {
  constructor(
    readonly id: string,
    readonly isStockEmpty: boolean,
  ) {}

  /** Goods in stock before stock-empty goods; nothing else is compared. */
  compareTo(other: ShopPageGoodsIdItem): number {
    return Number(this.isStockEmpty) - Number(other.isStockEmpty);
  }
}

export class ShopPagePanicbuyingGoodsIdItem extends ShopPageGoodsIdItem {
  constructor(
    id: string,
    isStockEmpty: boolean,
    /** Seconds until the sale begins (negative once begun); 0 when the server gave none. */
    readonly interval: number,
    readonly endTime: number | null,
    readonly stock: number | null,
  ) {
    super(id, isStockEmpty);
  }

  compareIntervalTo(other: ShopPagePanicbuyingGoodsIdItem): number {
    return Math.sign(this.interval - other.interval);
  }
}

/** The texts of the list under `key`; entries of another kind are left out. */
function textsAt(map: AnswerMap, key: string): string[] {
  const v = map[key];
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : [];
}

const wholeOrNull = (v: unknown): number | null => (Number.isInteger(v) ? (v as number) : null);

/** The entries of "shopGoodsItems": every class, then every goods id that is not also a class id; repeats dropped. */
export function goodsItemsEntries(options: AnswerMap): ({ classId: string } | { goodsId: string })[] {
  const classIds = [...new Set(textsAt(options, "classIds"))];
  const goodsIds = [...new Set(textsAt(options, "goodsIds"))].filter((g) => !classIds.includes(g));
  return [...classIds.map((classId) => ({ classId })), ...goodsIds.map((goodsId) => ({ goodsId }))];
}

/** The goods of a "presale" or "product" answer, those in stock first (the answer's order kept within each). */
export function goodsIdItemsOf(answer: readonly AnswerMap[]): ShopPageGoodsIdItem[] {
  const items = answer.map(
    (g) => new ShopPageGoodsIdItem(AnswerValues.text(g, "id"), AnswerValues.flag(g, "isStockEmpty")),
  );
  return items.sort((a, b) => a.compareTo(b));
}

/** The layout's panic-buying entries by goods id: a later entry of the same goods replaces the earlier one in its place. */
export function panicbuyingLayoutEntries(options: AnswerMap): Map<string, ShopPagePanicbuyingGoodsIdItem> {
  const entries = new Map<string, ShopPagePanicbuyingGoodsIdItem>();
  for (const g of AnswerValues.mapsAt(options, "goods") ?? []) {
    const id = AnswerValues.text(g, "goodsId");
    entries.set(
      id,
      new ShopPagePanicbuyingGoodsIdItem(id, false, 0, wholeOrNull(g.endTime), wholeOrNull(g.stock)),
    );
  }
  return entries;
}

/**
 * The panic-buying goods the server returned, in the order the item shows them: the running
 * sales (interval below 1) from the latest begun to the earliest, then those to begin, the
 * soonest first, then the stock-empty goods in the answer's order.
 */
export function panicbuyingGoodsIdItemsOf(
  answer: readonly AnswerMap[],
  layout: ReadonlyMap<string, ShopPagePanicbuyingGoodsIdItem>,
): ShopPagePanicbuyingGoodsIdItem[] {
  const items = answer.map((g) => {
    const id = AnswerValues.text(g, "id");
    const entry = layout.get(id);
    const interval = AnswerValues.int(AnswerValues.mapAt(g, "availableBegin"), "interval");
    return new ShopPagePanicbuyingGoodsIdItem(
      id,
      AnswerValues.flag(g, "isStockEmpty"),
      interval,
      entry?.endTime ?? null,
      entry?.stock ?? null,
    );
  });
  const inStock = items.filter((i) => !i.isStockEmpty);
  const running = inStock.filter((i) => i.interval < 1).sort((a, b) => b.compareIntervalTo(a));
  const ahead = inStock.filter((i) => i.interval >= 1).sort((a, b) => a.compareIntervalTo(b));
  return [...running, ...ahead, ...items.filter((i) => i.isStockEmpty)];
}
