// The supply goods picker: one supplier's bound goods on sale, searched by
// name on the device, ticked whole, handed back on OK.
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import {
  Enum_GoodsSourceType,
  Enum_GoodsStateEnumType,
  Enum_GoodsUnderType,
  Input_ListFounderGoodsInput,
} from "@/schema/v1/__generated__/schema";
import {
  emptyGoodsTitle,
  GoodsItem,
  type GoodsSelectionMap,
  startingSelection,
  visibleGoodsOf,
} from "../goods_item";
import type { ModelHost } from "../model_host";

/** The filter of the supplier's bound goods on sale, whole list in one answer. */
export function supplyGoodsArgs(supplierId: string): Input_ListFounderGoodsInput {
  return new Input_ListFounderGoodsInput({
    limit: 0,
    under: Enum_GoodsUnderType.SELL,
    supplyId: supplierId,
    source: Enum_GoodsSourceType.BIND,
    state: Enum_GoodsStateEnumType.COMMON,
    sortType: 0,
  });
}

/**
 * Holds the list's goods, ticks and search text. Only the keys of valueAndSpecs matter here: they
 * seed the ticks, and the spec lists beside them are not read.
 */
export class SupplyGoodsListModel {
  loading = true;
  goods: GoodsItem[] | null = null;
  searchKey: string | null = null;
  readonly selectedIds = new Set<string>();

  constructor(
    readonly options: {
      readonly supplierId: string;
      readonly valueAndSpecs: ReadonlyMap<string, readonly string[]>;
      readonly onValueChanged: (map: GoodsSelectionMap) => void;
      readonly goods: () => GoodsServiceClient;
    },
    readonly host: ModelHost,
  ) {}

  /**
   * Seeds the ticks before the request goes out, so they are in place when the goods arrive. A
   * second call drops ticks made since the first.
   */
  async start(): Promise<void> {
    this.selectedIds.clear();
    for (const id of this.options.valueAndSpecs.keys()) this.selectedIds.add(id);
    const result = await this.options
      .goods()
      .queryToSupplyGoodsListWith({ args: supplyGoodsArgs(this.options.supplierId) });
    // The view may have gone during the request; nothing may be changed or rebuilt after that.
    if (!this.host.alive) return;
    // A null result leaves goods as it was and still ends the loading state below.
    if (result !== null) {
      const list = result.founder.listGoods;
      this.goods =
        list === null
          ? null
          : list.flatMap((g) =>
              g === null ? [] : [new GoodsItem({ id: g.id, logo: g.logo ?? "", name: g.name ?? "" })],
            );
      this.host.rebuild();
    }
    this.loading = false;
    this.host.rebuild();
  }

  visibleGoods(showSelectedOnly: boolean): GoodsItem[] {
    return visibleGoodsOf(this.goods ?? [], {
      showSelectedOnly,
      isSelected: (id) => this.selectedIds.has(id),
      searchKey: this.searchKey,
    });
  }

  emptyTitle(showSelectedOnly: boolean): string {
    return emptyGoodsTitle(showSelectedOnly, this.searchKey);
  }

  onSearch(text: string): void {
    this.searchKey = text;
    this.host.rebuild();
  }

  /** A row tap toggles; a check box change sets the tick to its value (null counts as not ticked). */
  onGoodsSelectedChanged(goodsId: string, ticked?: boolean | null): void {
    // Leaving ticked out means toggle, while an explicit null unticks: for a ticked id both give
    // false, for an unticked id only the first gives true.
    const next = ticked === undefined ? !this.selectedIds.has(goodsId) : ticked === true;
    if (next) this.selectedIds.add(goodsId);
    else this.selectedIds.delete(goodsId);
    this.host.rebuild();
    // The report waits for the next frame and reads the ticks only then, so two taps within one
    // frame send the final selection twice. Each id carries an empty spec list, since goods are
    // ticked whole.
    this.host.afterFrame(() => {
      if (this.host.alive) this.options.onValueChanged(new Map([...this.selectedIds].map((id) => [id, []])));
    });
  }
}

export class SupplyGoodsSheetModel {
  showSelectedOnly = false;
  /**
   * onOk picks by these keys and not by the list model's selectedIds, so ticks reported through
   * onValueChanged count only once they are written here.
   */
  selectedSpecs: GoodsSelectionMap | null;

  constructor(
    readonly options: {
      readonly value: readonly string[] | null | undefined;
      readonly onChanged: (goods: GoodsItem[]) => void;
    },
  ) {
    this.selectedSpecs = this.startingMap();
  }

  startingMap(): GoodsSelectionMap {
    return startingSelection(this.options.value);
  }

  /**
   * Closes first, then hands back the picked goods in list order. It filters the whole loaded
   * list, so a search still typed in hides no pick, and a picked id that is not in the list is
   * dropped. With no goods loaded, onChanged is not called at all.
   */
  onOk(list: SupplyGoodsListModel | null, close: () => void): void {
    close();
    const goods = list?.goods ?? null;
    if (goods === null || goods.length === 0) return;
    const picked = this.selectedSpecs ?? new Map();
    this.options.onChanged(goods.filter((g) => picked.has(g.id)));
  }
}
