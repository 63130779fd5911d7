// The server's stock refusal (code 300): its "eles" list, and the page's goods brought down to
// the stock left.
import { ObjectUtil } from "@/base/object_util";
import { GoodsSpecIdAndProps, GoodsSpecProps } from "@/types/goods_spec";

/** One spec short of stock: the spec and the stock left. */
export interface OrderStockShort {
  readonly spec: GoodsSpecIdAndProps;
  readonly limitCount: number;
}

/** The "eles" of the error's extensions; entries without a spec id are skipped. */
export function orderStockShortOf(extensions: Record<string, unknown> | null): OrderStockShort[] {
  const eles = ObjectUtil.getValue(extensions, "eles");
  if (!Array.isArray(eles)) return [];
  return eles.flatMap((e) => {
    const specId = ObjectUtil.getStringValue(e, "specId");
    if (specId === "") return [];
    const props = Object.entries(ObjectUtil.getJsonMap(ObjectUtil.getValue(e, "props"))).map(
      ([name, value]) => new GoodsSpecProps(name, typeof value === "string" ? value : String(value ?? "")),
    );
    const limitCount = Math.max(0, ObjectUtil.getIntValue(e, "limitCount"));
    return [{ spec: new GoodsSpecIdAndProps(specId, props.length ? props : null, limitCount), limitCount }];
  });
}

/**
 * The goods with each short spec set to its stock left: 0 removes it, a spec the page does not
 * hold is ignored. null when nothing would be left.
 */
export function applyStockCorrections(
  items: readonly GoodsSpecIdAndProps[],
  shorts: readonly OrderStockShort[],
): GoodsSpecIdAndProps[] | null {
  const next = applySpecCorrections(
    items,
    shorts.map((s) => s.spec.withCount(s.limitCount)),
  );
  return next.length ? next : null;
}

/** One goods row of the fresh statistics, as the goods sheet shows it. */
export interface OrderStockGoodsRow {
  readonly spec: GoodsSpecIdAndProps;
  readonly logo: string;
  readonly name: string;
  readonly num: number;
}

/** One listed short spec of the goods sheet and the statistics row it matches (none when absent). */
export interface OrderStockGoodsEntry {
  readonly short: OrderStockShort;
  readonly row: OrderStockGoodsRow | null;
}

/** The sheet's rows: each short spec once (repeats collapse into the first) with its first matching row. */
export function orderStockGoodsEntries(
  shorts: readonly OrderStockShort[],
  rows: readonly OrderStockGoodsRow[],
): OrderStockGoodsEntry[] {
  const seen = new Set<string>();
  const entries: OrderStockGoodsEntry[] = [];
  for (const short of shorts) {
    const key = short.spec.specKey;
    if (seen.has(key)) continue;
    seen.add(key);
    entries.push({ short, row: rows.find((r) => r.spec.specKey === key) ?? null });
  }
  return entries;
}

/**
 * The goods sheet's answer: each listed spec with its stepper count when checked, 0 otherwise (all 0
 * for "取消选择"). null when no goods of the order would keep a count ("至少保留一个产品").
 */
export function orderStockGoodsAnswer(
  entries: readonly OrderStockGoodsEntry[],
  rows: readonly OrderStockGoodsRow[],
  choice: { checked: ReadonlySet<string>; counts: ReadonlyMap<string, number>; dropAll?: boolean },
): Map<string, GoodsSpecIdAndProps> | null {
  const answer = new Map<string, GoodsSpecIdAndProps>();
  for (const { short, row } of entries) {
    const key = short.spec.specKey;
    const count = choice.counts.get(key) ?? row?.num ?? 0;
    const num = choice.dropAll !== true && choice.checked.has(key) ? count : 0;
    answer.set(key, short.spec.withCount(num));
  }
  const kept = rows.some((r) => (answer.get(r.spec.specKey)?.count ?? r.num) >= 1);
  return kept ? answer : null;
}

/** The address sheet's answer: each listed address id with its count when checked, else 0. */
export function orderStockAddrsAnswer(
  ids: readonly string[],
  choice: { checked: ReadonlySet<string>; counts: ReadonlyMap<string, number> },
): Map<string, number> {
  return new Map(ids.map((id) => [id, choice.checked.has(id) ? (choice.counts.get(id) ?? 0) : 0]));
}

/**
 * The chosen specs with the corrected ones applied: a count below 1 removes its spec, any other
 * replaces it; a spec the list does not hold is ignored.
 */
export function applySpecCorrections(
  items: readonly GoodsSpecIdAndProps[],
  corrected: readonly GoodsSpecIdAndProps[],
): GoodsSpecIdAndProps[] {
  let next = [...items];
  for (const spec of corrected) {
    const i = next.findIndex((s) => s.specKey === spec.specKey);
    if (i < 0) continue;
    next = spec.count < 1 ? next.filter((_, j) => j !== i) : next.map((s, j) => (j === i ? spec : s));
  }
  return next;
}
