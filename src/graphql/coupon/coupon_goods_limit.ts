// The goods limit of a coupon in its three forms: the creation wizard's map of listed goods (a goods
// id to its chosen spec ids, or null for the whole goods), the flat id list the server keeps (a goods
// id stands for the whole goods, a spec id for that spec alone), and the picked goods the limit page
// shows. The list is flattened the same way for creating, checking and saving.

/** Listed goods in their order: the goods id and its chosen spec ids, or null for the whole goods. */
export type GoodsLimitEntries = Iterable<readonly [goodsId: string, specIds: readonly string[] | null]>;

/**
 * The flat `goodsLimit` list: for each entry in order its spec ids when it has a list, else the goods
 * id alone; an entry with an empty spec list adds nothing.
 */
export function flattenGoodsLimit(entries: GoodsLimitEntries): string[] {
  const ids: string[] = [];
  for (const [goodsId, specIds] of entries) {
    if (specIds === null) ids.push(goodsId);
    else ids.push(...specIds);
  }
  return ids;
}

/** A goods entry of a coupon's `goodsLimitDetail`, as the detail and edit reads both give it. */
export interface LimitGoodsDetail {
  readonly id: string;
  readonly logo: string | null;
  readonly name: string | null;
  readonly specs: readonly { readonly id: string | null; readonly name: string | null }[];
}

/** A goods read back as picked: the fields of the goods picker's record. */
export interface PickedLimitGoods {
  readonly id: string;
  readonly logo: string;
  readonly name: string;
  /** The specs listed in `goodsLimit`, in the goods' spec order; null when none is. */
  readonly specs: readonly { readonly id: string; readonly name: string }[] | null;
  /** The goods' spec count when `goodsLimit` names the goods itself; null otherwise. */
  readonly specCount: number | null;
}

/**
 * The picked goods of a coupon: each goods entry that is not null, with the specs whose id is in
 * `goodsLimit`, and a spec count (its number of specs) only when `goodsLimit` holds the goods' own id.
 * Such a goods counts as picked whole when no spec is picked or all of them are.
 */
export function pickedGoodsOfLimit(
  goodsLimit: readonly (string | null)[] | null,
  detail: readonly (LimitGoodsDetail | null)[] | null,
): PickedLimitGoods[] {
  const listed = new Set((goodsLimit ?? []).filter((id): id is string => id !== null));
  const picked: PickedLimitGoods[] = [];
  for (const goods of detail ?? []) {
    if (goods === null) continue;
    const specs = goods.specs
      .filter((s): s is { id: string; name: string | null } => s.id !== null && listed.has(s.id))
      .map((s) => ({ id: s.id, name: s.name ?? "" }));
    picked.push({
      id: goods.id,
      logo: goods.logo ?? "",
      name: goods.name ?? "",
      specs: specs.length ? specs : null,
      specCount: listed.has(goods.id) ? goods.specs.length : null,
    });
  }
  return picked;
}

/** A picked goods as the limit page holds it (the goods picker's record fits). */
export interface LimitGoodsPick {
  readonly id: string;
  readonly specs: readonly { readonly id: string }[] | null;
  /** Picked whole: no spec picked, or as many as the goods has. */
  readonly isSelectedAllSpec: boolean;
}

/** The `goodsLimit` to save: a goods picked whole as its own id, any other as its picked specs' ids. */
export function goodsLimitOfPicked(goods: readonly LimitGoodsPick[]): string[] {
  return flattenGoodsLimit(
    goods.map((g) => [g.id, g.isSelectedAllSpec ? null : (g.specs ?? []).map((s) => s.id)] as const),
  );
}

/** A category entry of a coupon's `typeLimitDetail`. */
export interface LimitCategoryDetail {
  readonly id: string;
  readonly logo: string | null;
  readonly name: string | null;
}

/** The picked categories of a coupon: each entry that is not null, logo and name empty when absent. */
export function pickedCategoriesOfLimit(
  detail: readonly (LimitCategoryDetail | null)[] | null,
): { id: string; logo: string; name: string }[] {
  return (detail ?? [])
    .filter((c): c is LimitCategoryDetail => c !== null)
    .map((c) => ({ id: c.id, logo: c.logo ?? "", name: c.name ?? "" }));
}
