// The goods tab of the goods picker: the user's goods filtered by type and
// name, unfolding into specs, with single or multiple selection. Every change
// of the selection is reported to the sheet after the next frame.
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import type { GoodsServiceClientV2 } from "@/graphql_v2/goods/__generated__/service_client";
import {
  emptyGoodsTitle,
  GoodsItem,
  type GoodsSelectionMap,
  type GoodsSpecRecord,
  visibleGoodsOf,
} from "./goods_item";
import type { ModelHost } from "./model_host";

/** Height of one goods row, in design units (the start scroll uses it). */
export const GOODS_ROW_HEIGHT = 55;
export const ACTIVE_SPEC_NOTICE = "该规格在活动中";

/** The name of one type a goods belongs to (shown as a chip). */
export interface GoodsTypeChip {
  readonly name: string;
}

export interface GoodsItemsListOptions {
  readonly hasGoodsSpecs: boolean;
  readonly isActivePriceSpec: boolean;
  readonly multiSelect: boolean;
  readonly hasGoodsItemTypes: boolean;
  /** The starting selection, read once. */
  readonly valueAndSpecs: ReadonlyMap<string, readonly string[]>;
  readonly onValueChanged: (map: GoodsSelectionMap) => void;
  readonly goods: () => GoodsServiceClient;
  readonly goodsV2: () => GoodsServiceClientV2;
  readonly showToast: (text: string) => void;
  /** Scrolls the list to an offset in design units. */
  readonly scrollTo?: (offset: number) => void;
}

export class GoodsItemsListModel {
  loading = true;
  goods: GoodsItem[] | null = null;
  searchKey: string | null = null;
  readonly selectedGoods = new Map<string, GoodsItem>();
  readonly selectedSpecIds = new Map<string, Set<string>>();
  readonly expandedIds = new Set<string>();
  readonly specsLoadingIds = new Set<string>();
  readonly goodsSpecs = new Map<string, readonly GoodsSpecRecord[]>();
  goodsTypes: Map<string, GoodsTypeChip[]> | null = null;
  /** The type chips' load that follows the latest goods answer, while it runs or once done. */
  typesLoad: Promise<void> | null = null;
  /** Numbers every goods load; an answer of an older load than the latest is dropped. */
  #generation = 0;

  constructor(
    readonly options: GoodsItemsListOptions,
    readonly host: ModelHost,
  ) {}

  /** Loads the goods and the specs of the starting selection, then applies the selection. */
  async start(): Promise<void> {
    const o = this.options;
    const goodsLoad = this.getAllGoods("");
    const specsLoad = o.hasGoodsSpecs ? this.getGoodsSpecs(this.needSpecsGoodsIds()) : Promise.resolve();
    await Promise.all([goodsLoad, specsLoad]);
    if (!this.host.alive) return;
    this.setGoodsSelected();
    this.loading = false;
    this.host.rebuild();
    if (!o.multiSelect && this.selectedGoods.size > 0) {
      const first = this.selectedGoods.keys().next().value as string;
      this.expandedIds.add(first);
      this.host.rebuild();
      await this.getGoodsSpecs([first]);
      if (!this.host.alive) return;
      this.host.afterFrame(() => {
        const index = this.goods?.findIndex((g) => g.id === first) ?? -1;
        if (index >= 0) o.scrollTo?.(index * GOODS_ROW_HEIGHT);
      });
    }
  }

  /** Ids of the starting selection that come with spec ids. */
  needSpecsGoodsIds(): string[] {
    return [...this.options.valueAndSpecs].filter(([, specs]) => specs.length > 0).map(([id]) => id);
  }

  private setGoodsSelected(): void {
    this.selectedGoods.clear();
    for (const [id, specs] of this.options.valueAndSpecs) {
      const item = this.goods?.find((g) => g.id === id);
      if (item !== undefined) this.selectedGoods.set(id, item);
      if (this.options.hasGoodsSpecs) this.selectedSpecIds.set(id, new Set(specs));
    }
  }

  /** Loads the goods of one type ("" for all); the selection, specs, unfolding and search stay. */
  async getAllGoods(typeId: string): Promise<void> {
    const generation = ++this.#generation;
    const result = await this.options.goodsV2().queryToGoodsAllListWith({ typeId });
    if (!this.host.alive || generation !== this.#generation || result === null) return;
    this.goods = result.listGroupGoods.map((g) => new GoodsItem({ id: g.id, logo: g.logo, name: g.name }));
    this.goodsTypes = new Map(this.goods.map((g) => [g.id, []]));
    this.host.rebuild();
    // The chips follow the list: the goods show (and loading ends) without waiting for them.
    if (this.options.hasGoodsItemTypes) this.typesLoad = this.getAllGoodsTypes(generation);
  }

  private async getAllGoodsTypes(generation: number): Promise<void> {
    const result = await this.options.goods().queryToGoodsTypeAllList();
    // The chips belong to the goods list they were asked for.
    if (!this.host.alive || generation !== this.#generation || result === null) return;
    const types = this.goodsTypes;
    for (const type of result.listGoodsType ?? []) {
      if (type === null) continue;
      for (const goodsId of type.listGoodsId ?? []) {
        if (goodsId === null) continue;
        types?.get(goodsId)?.push({ name: type.name ?? "" });
      }
    }
    this.host.rebuild();
  }

  /** Loads the specs of the goods that have none loaded or loading, in one request. */
  async getGoodsSpecs(ids: readonly string[]): Promise<void> {
    const need = [...new Set(ids)].filter((id) => !this.specsLoadingIds.has(id) && !this.goodsSpecs.has(id));
    if (need.length === 0) return;
    for (const id of need) this.specsLoadingIds.add(id);
    this.host.rebuild();
    const result = await this.options
      .goods()
      .queryToGoodsItemInfoSpecsWith({ goodsIds: need, hasActive: this.options.isActivePriceSpec });
    for (const id of need) this.specsLoadingIds.delete(id);
    if (!this.host.alive) return;
    for (const info of result?.goodsInfo ?? []) {
      if (info === null || info.id === null) continue;
      this.goodsSpecs.set(
        info.id,
        info.specs.map((s) => ({ id: s.id, name: s.name, hasActivePrice: s.hasActivePrice })),
      );
    }
    this.host.rebuild();
  }

  /** The rows shown: the picked goods under the show-selected filter, else the search hits, else all. */
  visibleGoods(showSelectedOnly: boolean): GoodsItem[] {
    return visibleGoodsOf(this.goods ?? [], {
      showSelectedOnly,
      isSelected: (id) => this.selectedGoods.has(id),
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

  /** A type chosen in the type selector ("" for all goods). */
  onTypeChanged(typeId: string): void {
    void this.getAllGoods(typeId);
  }

  /** The spec id picked in single selection: the first id of the first set. */
  get singleSelectedSpecId(): string | null {
    for (const set of this.selectedSpecIds.values()) {
      for (const id of set) return id;
      return null;
    }
    return null;
  }

  isSpecPicked(goodsId: string, specId: string): boolean {
    if (!this.options.multiSelect) return this.singleSelectedSpecId === specId;
    return this.selectedSpecIds.get(goodsId)?.has(specId) ?? false;
  }

  /** Whether the row shows the count disc instead of the check box. */
  showsSpecCount(goodsId: string): boolean {
    const picked = this.selectedSpecIds.get(goodsId);
    if (picked === undefined || picked.size === 0) return false;
    const loaded = this.goodsSpecs.get(goodsId);
    return loaded === undefined || picked.size !== loaded.length;
  }

  pickedSpecCount(goodsId: string): number {
    return this.selectedSpecIds.get(goodsId)?.size ?? 0;
  }

  /** A tap on a goods row: unfold with specs, else toggle the pick. */
  onGoodsTap(goodsId: string): void {
    if (this.options.hasGoodsSpecs) this.onGoodsSpecExpand(goodsId);
    else void this.onGoodsSelectedChanged(goodsId, !this.selectedGoods.has(goodsId));
  }

  onGoodsSpecExpand(goodsId: string): void {
    if (this.expandedIds.has(goodsId)) {
      this.expandedIds.delete(goodsId);
      this.host.rebuild();
      return;
    }
    this.expandedIds.add(goodsId);
    this.host.rebuild();
    void this.getGoodsSpecs([goodsId]);
  }

  async onGoodsSelectedChanged(goodsId: string, picked: boolean): Promise<void> {
    if (picked) this.addGoodsSelectedItem(goodsId);
    else this.selectedGoods.delete(goodsId);
    this.host.rebuild();
    if (this.options.hasGoodsSpecs) {
      await this.getGoodsSpecs([goodsId]);
      if (!this.host.alive) return;
      if (picked) {
        const ids = (this.goodsSpecs.get(goodsId) ?? []).flatMap((s) => (s.id === null ? [] : [s.id]));
        this.selectedSpecIds.set(goodsId, new Set(ids));
      } else {
        this.selectedSpecIds.delete(goodsId);
      }
      this.host.rebuild();
    }
    this.host.afterFrame(() => this.report());
  }

  private addGoodsSelectedItem(goodsId: string): void {
    if (this.selectedGoods.has(goodsId)) return;
    const item = this.goods?.find((g) => g.id === goodsId);
    if (item !== undefined) this.selectedGoods.set(goodsId, item);
  }

  /** A tap on a spec row. */
  onSpecTap(goodsId: string, spec: GoodsSpecRecord): void {
    if (this.options.isActivePriceSpec && spec.hasActivePrice === true) {
      this.options.showToast(ACTIVE_SPEC_NOTICE);
      return;
    }
    const specId = spec.id ?? "";
    this.onGoodsSpecSelectedChanged(goodsId, specId, !this.isSpecPicked(goodsId, specId));
  }

  onGoodsSpecSelectedChanged(goodsId: string, specId: string, picked: boolean): void {
    if (!this.options.multiSelect) {
      this.selectedGoods.clear();
      this.selectedSpecIds.clear();
      this.addGoodsSelectedItem(goodsId);
      this.selectedSpecIds.set(goodsId, new Set([specId]));
    } else if (picked) {
      this.addGoodsSelectedItem(goodsId);
      let set = this.selectedSpecIds.get(goodsId);
      if (set === undefined) {
        set = new Set();
        this.selectedSpecIds.set(goodsId, set);
      }
      set.add(specId);
    } else {
      const set = this.selectedSpecIds.get(goodsId);
      set?.delete(specId);
      if (set === undefined || set.size === 0) {
        this.selectedGoods.delete(goodsId);
        this.selectedSpecIds.delete(goodsId);
      }
    }
    this.host.rebuild();
    this.host.afterFrame(() => this.report());
  }

  selectAllGoods(): void {
    if (this.goods === null || this.goods.length === 0) return;
    for (const g of this.goods) if (!this.selectedGoods.has(g.id)) this.selectedGoods.set(g.id, g);
    this.host.rebuild();
    this.report();
  }

  clearAllGoods(): void {
    this.selectedGoods.clear();
    this.host.rebuild();
    this.report();
  }

  /** The current selection as a selection map. */
  selectionMap(): GoodsSelectionMap {
    const map: GoodsSelectionMap = new Map();
    for (const id of this.selectedGoods.keys()) map.set(id, []);
    if (this.options.hasGoodsSpecs) for (const [id, set] of this.selectedSpecIds) map.set(id, [...set]);
    return map;
  }

  private report(): void {
    if (!this.host.alive) return;
    this.options.onValueChanged(this.selectionMap());
  }
}
