// The goods picker sheet's own state: the last selections its tabs reported,
// the footer's choices, and what OK and clear hand to the caller.
import type { SpecTakeType } from "@/types/goods_spec";
import {
  type GoodsItem,
  type GoodsSelectionMap,
  type GoodsTypeItem,
  goodsItemWithSpecs,
  startingSelection,
} from "./goods_item";
import type { GoodsItemsListModel } from "./goods_items_list_model";
import type { GoodsTakeTypesTabModel, GoodsTypesTabModel } from "./goods_types_tab_model";

export interface GoodsSheetOptions {
  readonly onChanged: (goods: GoodsItem[]) => void;
  readonly value?: readonly string[] | null;
  readonly valueSpecs?:
    | ReadonlyMap<string, readonly string[]>
    | Readonly<Record<string, readonly string[]>>
    | null;
  readonly multiSelect?: boolean;
  readonly hasGoodsSpecs?: boolean;
  readonly hasGoodsTypes?: boolean;
  readonly valueTypes?: readonly string[] | null;
  readonly onTypesChanged?: ((types: GoodsTypeItem[]) => void) | null;
  readonly hasTakeTypes?: boolean;
  readonly valueTakes?: readonly SpecTakeType[] | null;
  readonly onTakesChanged?: ((takes: SpecTakeType[]) => void) | null;
  readonly footerHasClear?: boolean;
  readonly footerHasSelectAll?: boolean;
  readonly footerHasSelected?: boolean;
}

export type GoodsTabType = "goods" | "type" | "take";
export type FooterLead = "clear" | "selectAll" | "selected" | null;

/** The tab models as they stand at the moment of a tap (null for a tab never shown). */
export interface GoodsSheetTabs {
  readonly list: GoodsItemsListModel | null;
  readonly types: GoodsTypesTabModel | null;
  readonly takes: GoodsTakeTypesTabModel | null;
}

/**
 * The selected fields are copies held apart from the tab models, so the tab counts can be worked
 * out even for a tab that was never shown. onOk joins the two sides: ids come from here, full
 * items from the tab models passed in at that moment.
 */
export class GoodsSheetModel {
  showSelectedOnly = false;
  selectedSpecs: GoodsSelectionMap;
  selectedTypeIds: string[] | null;
  selectedTakes: SpecTakeType[] | null;
  readonly multiSelect: boolean;
  readonly hasGoodsSpecs: boolean;
  readonly tabs: readonly GoodsTabType[];
  /** The starting selection handed to the goods tab. */
  readonly valueAndSpecsSelected: GoodsSelectionMap;

  constructor(readonly options: GoodsSheetOptions) {
    this.multiSelect = options.multiSelect ?? true;
    this.hasGoodsSpecs = options.hasGoodsSpecs ?? false;
    this.valueAndSpecsSelected = startingSelection(options.value, options.valueSpecs);
    // A separate Map, so adding or dropping goods here leaves the starting map handed to the goods
    // tab as it was. The copy is shallow: both maps share the values of their entries.
    this.selectedSpecs = new Map(this.valueAndSpecsSelected);
    // Null and undefined both become null, while an empty array stays an empty array. Copying
    // keeps later changes out of the caller's array.
    this.selectedTypeIds = options.valueTypes == null ? null : [...options.valueTypes];
    this.selectedTakes = options.valueTakes == null ? null : [...options.valueTakes];
    const tabs: GoodsTabType[] = ["goods"];
    if (options.hasGoodsTypes) tabs.push("type");
    if (options.hasTakeTypes) tabs.push("take");
    this.tabs = tabs;
  }

  tabCount(tab: GoodsTabType): number {
    if (tab === "goods") return this.selectedSpecs.size;
    if (tab === "type") return this.selectedTypeIds?.length ?? 0;
    return this.selectedTakes?.length ?? 0;
  }

  /** The text after a tab label: "(n)" when n is above 0. */
  tabSuffix(tab: GoodsTabType): string {
    const n = this.tabCount(tab);
    return n > 0 ? `(${n})` : "";
  }

  /** The text after "确定". */
  get okSuffix(): string {
    const n = this.selectedSpecs.size;
    // With multi-select on, no types tab and 3 goods chosen this gives "(3)". A types tab, single
    // choice or 0 goods gives an empty text.
    return this.multiSelect && !this.options.hasGoodsTypes && n > 0 ? `(${n})` : "";
  }

  /**
   * The first match wins, so clear hides select-all when both flags are set. The selected choice
   * is on unless footerHasSelected is false, but it also needs multi-select; a single-choice sheet
   * with no flags gets null.
   */
  get footerLead(): FooterLead {
    const o = this.options;
    if (o.footerHasClear) return "clear";
    if (o.footerHasSelectAll) return "selectAll";
    if ((o.footerHasSelected ?? true) && this.multiSelect) return "selected";
    return null;
  }

  isAllSelected(list: GoodsItemsListModel | null): boolean {
    const goods = list?.goods ?? null;
    // Without the check for a size above 0, an empty loaded list would count as fully selected,
    // since 0 equals 0.
    return goods !== null && this.selectedSpecs.size > 0 && this.selectedSpecs.size === goods.length;
  }

  onSelectAllTap(list: GoodsItemsListModel | null): void {
    if (list === null) return;
    if (this.isAllSelected(list)) list.clearAllGoods();
    else list.selectAllGoods();
  }

  /** OK: closes the sheet, then hands over what the tabs hold. */
  onOk(tabs: GoodsSheetTabs, close: () => void): void {
    close();
    const o = this.options;
    const list = tabs.list;
    // With no goods tab, or nothing in its selectedGoods, onChanged is not called; types and takes
    // below are still handled.
    if (list !== null && list.selectedGoods.size > 0) {
      const result: GoodsItem[] = [];
      // The result follows the order in which ids entered this map. An id without an item in the
      // tab is skipped: with ids a, b, c and items for a and c only, the caller gets a and c.
      for (const [id, specIds] of this.selectedSpecs) {
        const item = list.selectedGoods.get(id);
        if (item === undefined) continue;
        result.push(this.hasGoodsSpecs ? goodsItemWithSpecs(item, list.goodsSpecs.get(id), specIds) : item);
      }
      o.onChanged(result);
    }
    const types = tabs.types?.types ?? null;
    if (types !== null && types.length > 0) {
      // Filtering the loaded list gives the result in list order, not in order of ticking, and
      // drops ids that match no loaded type. With types loaded but none ticked, the callback gets
      // an empty array.
      const ids = new Set(this.selectedTypeIds ?? []);
      o.onTypesChanged?.(types.filter((t) => ids.has(t.id)));
    }
    const takes = tabs.takes?.selected ?? null;
    if (takes !== null && takes.length > 0) o.onTakesChanged?.([...(this.selectedTakes ?? [])]);
  }

  /** Clear: closes the sheet and hands over no goods. */
  onClear(close: () => void): void {
    close();
    // Types and takes are not reported here; only the goods callback runs.
    this.options.onChanged([]);
  }
}
