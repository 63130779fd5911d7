// The types tab and the take-types tab of the goods picker: each keeps its
// own ticks, starts from the caller's, and reports every change after the
// next frame.
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import { SpecTakeType } from "@/types/goods_spec";
import { GoodsTypeItem } from "./goods_item";
import type { ModelHost } from "./model_host";
import { queryGoodsAllTypes } from "./picker_queries";

/**
 * start must run once the view is up: loading begins as true and nothing else here clears it.
 * Ticks are kept as ids apart from the loaded types, so the caller's ticks hold before the load
 * ends and after a failed one.
 */
export class GoodsTypesTabModel {
  loading = true;
  types: GoodsTypeItem[] | null = null;
  readonly selectedIds: Set<string>;

  constructor(
    readonly options: {
      readonly value: readonly string[] | null | undefined;
      readonly onValueChanged: (ids: string[]) => void;
      readonly goods: () => GoodsServiceClient;
    },
    readonly host: ModelHost,
  ) {
    this.selectedIds = new Set(options.value ?? []);
  }

  async start(): Promise<void> {
    const result = await queryGoodsAllTypes(this.options.goods(), { hasLogo: true });
    if (!this.host.alive) return;
    // A null result skips the assignment, so types stays null and the tab ends up empty rather
    // than loading.
    if (result !== null) {
      this.types =
        result.groupInfo === null
          ? null
          : result.groupInfo.goodsTypes.map(
              (t) => new GoodsTypeItem({ id: t.id, logo: t.logo, name: t.name }),
            );
      this.host.rebuild();
    }
    this.loading = false;
    this.host.rebuild();
  }

  shownTypes(showSelectedOnly: boolean): GoodsTypeItem[] {
    // Before the types arrive this gives an empty list, whatever is ticked.
    const types = this.types ?? [];
    return showSelectedOnly ? types.filter((t) => this.selectedIds.has(t.id)) : types;
  }

  emptyTitle(showSelectedOnly: boolean): string {
    return showSelectedOnly ? "没有选择分类" : "空空如也";
  }

  onTap(id: string): void {
    if (this.selectedIds.has(id)) this.selectedIds.delete(id);
    else this.selectedIds.add(id);
    this.host.rebuild();
    // The ids are read when the callback runs, not at the tap. Two taps within one frame give two
    // reports, both with the final ticks; a view gone by then gets none.
    this.host.afterFrame(() => {
      if (this.host.alive) this.options.onValueChanged([...this.selectedIds]);
    });
  }
}

/** A type logo drawn as a vector icon rather than a network picture. */
export function isSvgLogo(logo: string): boolean {
  // The match is on the exact ending: "a.svg" passes, while "a.SVG" and "a.svg?v=1" do not.
  return logo.endsWith(".svg");
}

export interface GoodsTakeTypeItem {
  readonly takeType: SpecTakeType;
  readonly title: string;
}

export const GOODS_TAKE_TYPE_ITEMS: readonly GoodsTakeTypeItem[] = [
  { takeType: SpecTakeType.onlyDelivery, title: "快递" },
  { takeType: SpecTakeType.onlyPosition, title: "自提" },
  { takeType: SpecTakeType.onlyTC, title: "同城" },
];

export class GoodsTakeTypesTabModel {
  readonly items = GOODS_TAKE_TYPE_ITEMS;
  selected: SpecTakeType[] | null;

  constructor(
    readonly options: {
      readonly value: readonly SpecTakeType[] | null | undefined;
      readonly onValueChanged: (takes: SpecTakeType[]) => void;
    },
    readonly host: ModelHost,
  ) {
    this.selected = options.value == null ? null : [...options.value];
  }

  isTicked(takeType: SpecTakeType): boolean {
    return this.selected?.includes(takeType) ?? false;
  }

  onTap(takeType: SpecTakeType): void {
    // A null list counts as not found, so the first tap goes on to create the list.
    const index = this.selected?.indexOf(takeType) ?? -1;
    if (index >= 0) {
      this.selected?.splice(index, 1);
    } else {
      this.selected ??= [];
      // Ticks are kept in tap order: onlyTC, onlyDelivery, then onlyTC again leaves just
      // onlyDelivery.
      this.selected.push(takeType);
    }
    this.host.rebuild();
    this.host.afterFrame(() => {
      // Hands out a copy, because later taps change this array in place.
      if (this.host.alive) this.options.onValueChanged(this.selected === null ? [] : [...this.selected]);
    });
  }
}
