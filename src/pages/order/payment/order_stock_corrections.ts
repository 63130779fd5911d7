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
  let next = [...items];
  for (const { spec, limitCount } of shorts) {
    const i = next.findIndex((s) => s.specKey === spec.specKey);
    if (i < 0) continue;
    next =
      limitCount < 1
        ? next.filter((_, j) => j !== i)
        : next.map((s, j) => (j === i ? s.withCount(limitCount) : s));
  }
  return next.length ? next : null;
}
