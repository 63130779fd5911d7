// The records a goods picker hands back: picked goods with their picked specs,
// and picked goods types. Callers that keep goods restrictions build these
// from their own server records too.

/** One picked spec of a goods. */
export class GoodsSpecItem {
  readonly id: string;
  readonly name: string;

  constructor(fields: { id?: string | null; name?: string | null }) {
    this.id = fields.id ?? "";
    this.name = fields.name ?? "";
  }
}

/** One picked goods with the specs picked for it. */
export class GoodsItem {
  readonly id: string;
  readonly logo: string;
  readonly name: string;
  /** The picked specs in the goods' own spec order; null when specs were not offered or none were picked. */
  readonly specs: readonly GoodsSpecItem[] | null;
  /** How many specs the goods has, from the spec list the picker loaded; null when it never loaded them. */
  readonly specCount: number | null;

  constructor(fields: {
    id: string;
    logo: string;
    name: string;
    specs?: readonly GoodsSpecItem[] | null;
    specCount?: number | null;
  }) {
    this.id = fields.id;
    this.logo = fields.logo;
    this.name = fields.name;
    this.specs = fields.specs ?? null;
    this.specCount = fields.specCount ?? null;
  }

  /** Whether the goods counts as picked whole rather than by some of its specs. */
  get isSelectedAllSpec(): boolean {
    if (this.specs === null || this.specs.length === 0) return true;
    if (this.specCount === null) return false;
    return this.specCount === this.specs.length;
  }
}

/** A goods as a saved coupon limit lists it again (its picked specs as plain records), as the picker's record. */
export function goodsItemOfPicked(picked: {
  readonly id: string;
  readonly logo: string;
  readonly name: string;
  readonly specs: readonly { readonly id: string; readonly name: string }[] | null;
  readonly specCount: number | null;
}): GoodsItem {
  return new GoodsItem({
    id: picked.id,
    logo: picked.logo,
    name: picked.name,
    specs: picked.specs?.map((s) => new GoodsSpecItem(s)) ?? null,
    specCount: picked.specCount,
  });
}

/** One goods type (category). */
export class GoodsTypeItem {
  readonly id: string;
  readonly logo: string;
  readonly name: string;

  constructor(fields: { id: string; logo?: string | null; name?: string | null }) {
    this.id = fields.id;
    this.logo = fields.logo ?? "";
    this.name = fields.name ?? "";
  }
}

/** A spec record as the picker loaded it for a goods. */
export interface GoodsSpecRecord {
  readonly id: string | null;
  readonly name: string | null;
  readonly hasActivePrice: boolean | null;
}

/**
 * The goods with its specs filled from the loaded spec records and the picked
 * spec ids: `specs` holds the loaded records whose id is picked, in loaded
 * order (null when nothing is loaded or picked); `specCount` is the number of
 * loaded records (null when none were loaded).
 */
export function goodsItemWithSpecs(
  goods: GoodsItem,
  loaded: readonly GoodsSpecRecord[] | null | undefined,
  pickedIds: readonly string[] | null | undefined,
): GoodsItem {
  let specs: GoodsSpecItem[] | null = null;
  if (loaded != null && loaded.length > 0 && pickedIds != null && pickedIds.length > 0) {
    const picked = new Set(pickedIds);
    specs = loaded.filter((s) => picked.has(s.id ?? "")).map((s) => new GoodsSpecItem(s));
  }
  return new GoodsItem({
    id: goods.id,
    logo: goods.logo,
    name: goods.name,
    specs,
    specCount: loaded == null ? null : loaded.length,
  });
}

/** A selection map: goods id to its picked spec ids, in insertion order. */
export type GoodsSelectionMap = Map<string, string[]>;

/**
 * The starting selection: each id of `value` with no specs, then each entry of
 * `valueSpecs` (an id already present keeps its place and takes the spec list).
 */
export function startingSelection(
  value: readonly string[] | null | undefined,
  valueSpecs?: ReadonlyMap<string, readonly string[]> | Readonly<Record<string, readonly string[]>> | null,
): GoodsSelectionMap {
  const map: GoodsSelectionMap = new Map();
  for (const id of value ?? []) map.set(id, []);
  if (valueSpecs != null) {
    const entries = valueSpecs instanceof Map ? valueSpecs.entries() : Object.entries(valueSpecs);
    for (const [id, specs] of entries) map.set(id, [...specs]);
  }
  return map;
}

/** The rows a goods list shows: the picked goods under the show-selected filter, else the search hits, else all. */
export function visibleGoodsOf(
  goods: readonly GoodsItem[],
  opts: { showSelectedOnly: boolean; isSelected: (id: string) => boolean; searchKey: string | null },
): GoodsItem[] {
  if (opts.showSelectedOnly) return goods.filter((g) => opts.isSelected(g.id));
  const key = opts.searchKey;
  if (key !== null && key !== "") {
    const lower = key.toLowerCase();
    return goods.filter((g) => g.name.toLowerCase().includes(lower));
  }
  return [...goods];
}

/** What an empty goods list says, by why it is empty. */
export function emptyGoodsTitle(showSelectedOnly: boolean, searchKey: string | null): string {
  if (showSelectedOnly) return "没有选择产品";
  if (searchKey !== null && searchKey !== "") return "没有搜到产品";
  return "空空如也";
}
