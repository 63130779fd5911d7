// The region picker's choice: chosen nodes keyed by code path ("P", "P/Q", "P/Q/R") mapped to the
// name path handed back, in the order they were chosen. A choice at one level replaces the choices
// above and below it in its own branch. Branches are compared by whole path segments, so a short
// code that happens to occur inside another branch's codes touches nothing there.
import { QmProvinceDataItem } from "@/utils/location/province_data_item";

export type CheckState = "checked" | "partial" | "unchecked";

/** Whether `key` names the node `path` itself or one below it. */
export function isInBranch(key: string, path: string): boolean {
  return key === path || key.startsWith(`${path}/`);
}

/** The key of an opening path none of whose names is in the tree: its own text, apart from code paths. */
const unresolvedKey = (namePath: string) => `\u0000${namePath}`;

export class RegionProvinceChoice {
  /** Code path (or an unresolved path's own key) → name path, in insertion order. */
  readonly selected = new Map<string, string>();

  /**
   * Restores the opening name paths against the tree: each name is looked up on the current level
   * (the first node of that name); a name that is not found is skipped and the next one is tried on
   * the same level. A path of which nothing resolves keeps its own key, so none of them is lost.
   */
  restore(namePaths: readonly string[], tree: readonly QmProvinceDataItem[] | null): void {
    for (const namePath of namePaths) {
      const codes: string[] = [];
      let level: readonly QmProvinceDataItem[] | null = tree;
      for (const name of namePath.split("/")) {
        const node: QmProvinceDataItem | undefined = level?.find((n) => n.name === name);
        if (node === undefined) continue;
        codes.push(node.code);
        level = node.items;
      }
      this.selected.set(codes.length > 0 ? codes.join("/") : unresolvedKey(namePath), namePath);
    }
  }

  /** A province's or city's box: checked, partial when something below is chosen, else unchecked. */
  branchState(path: string): CheckState {
    if (this.selected.has(path)) return "checked";
    for (const key of this.selected.keys()) if (isInBranch(key, path)) return "partial";
    return "unchecked";
  }

  isChosen(path: string): boolean {
    return this.selected.has(path);
  }

  private removeBranch(path: string): void {
    for (const key of [...this.selected.keys()]) if (isInBranch(key, path)) this.selected.delete(key);
  }

  /** Tap on a province's box: clears the province; an unchecked one becomes chosen whole. */
  tapProvince(code: string, name: string): void {
    const wasUnchecked = this.branchState(code) === "unchecked";
    this.removeBranch(code);
    if (wasUnchecked) this.selected.set(code, name);
  }

  /** Tap on a city's box: drops the whole-province choice, clears the city; an unchecked one becomes chosen. */
  tapCity(province: { code: string; name: string }, city: { code: string; name: string }): void {
    const path = `${province.code}/${city.code}`;
    const wasUnchecked = this.branchState(path) === "unchecked";
    this.selected.delete(province.code);
    this.removeBranch(path);
    if (wasUnchecked) this.selected.set(path, `${province.name}/${city.name}`);
  }

  /** Tap on a district: drops its city's and province's choices, then toggles the district. */
  tapDistrict(
    province: { code: string; name: string },
    city: { code: string; name: string },
    district: { code: string; name: string },
  ): void {
    const cityPath = `${province.code}/${city.code}`;
    const path = `${cityPath}/${district.code}`;
    this.selected.delete(cityPath);
    this.selected.delete(province.code);
    if (this.selected.has(path)) this.selected.delete(path);
    else this.selected.set(path, `${province.name}/${city.name}/${district.name}`);
  }

  clear(): void {
    this.selected.clear();
  }

  /** The name paths handed back on "确定", in the order their keys were chosen. */
  namePaths(): string[] {
    return [...this.selected.values()];
  }
}

/**
 * The tree filtered by `text` (names containing it, as typed) and the code paths to expand: a
 * province or city that matches by its own name keeps everything below it and stays collapsed; one
 * kept only for what lies below is expanded and keeps only the matching part. Null without a tree.
 */
export function searchRegionTree(
  tree: readonly QmProvinceDataItem[] | null,
  text: string,
): { items: QmProvinceDataItem[]; expanded: string[] } | null {
  if (tree === null) return null;
  const expanded: string[] = [];
  const matches = (n: QmProvinceDataItem) => n.name.includes(text);
  const filter = (
    nodes: readonly QmProvinceDataItem[] | null,
    parent: string,
    depth: number,
  ): QmProvinceDataItem[] => {
    const kept: QmProvinceDataItem[] = [];
    for (const node of nodes ?? []) {
      const path = parent === "" ? node.code : `${parent}/${node.code}`;
      if (matches(node)) {
        kept.push(new QmProvinceDataItem(node.code, node.name, node.items));
        continue;
      }
      if (depth >= 2) continue;
      const below = filter(node.items, path, depth + 1);
      if (below.length === 0) continue;
      expanded.push(path);
      kept.push(new QmProvinceDataItem(node.code, node.name, below));
    }
    return kept;
  };
  return { items: filter(tree, "", 0), expanded };
}
