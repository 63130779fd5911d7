// The goods type filter: shows the chosen type (or "全部分类"), loads the
// types on the first tap, keeps them until reset, and reports the chosen id
// ("" for all goods).
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import { GoodsTypeItem } from "./goods_item";
import type { ModelHost } from "./model_host";
import { queryGoodsAllTypes } from "./picker_queries";

export const ALL_TYPES_TEXT = "全部分类";
export const ALL_GOODS_ITEM = "全部产品";

/** Opens the menu with its item texts and the marked index; completes with the chosen index or null. */
export type OpenTypeMenu = (items: string[], value: number) => Promise<number | null>;

export class GoodsTypesSelectModel {
  loading = false;
  types: GoodsTypeItem[] | null = null;
  selected: GoodsTypeItem | null = null;

  constructor(
    readonly options: {
      readonly onChanged: (typeId: string) => void;
      readonly goods: () => GoodsServiceClient;
      readonly openMenu: OpenTypeMenu;
    },
    readonly host: ModelHost,
  ) {}

  get shownName(): string {
    return this.selected?.name ?? ALL_TYPES_TEXT;
  }

  async getAllTypes(): Promise<void> {
    if (this.types !== null) return;
    this.loading = true;
    this.host.rebuild();
    const result = await queryGoodsAllTypes(this.options.goods(), { hasOtherItem: true });
    if (!this.host.alive) return;
    this.loading = false;
    this.host.rebuild();
    if (result !== null) {
      this.types =
        result.groupInfo === null
          ? null
          : result.groupInfo.goodsTypes.map(
              (t) => new GoodsTypeItem({ id: t.id, logo: t.logo, name: t.name }),
            );
    }
  }

  async onTypeTap(): Promise<void> {
    // A tap while the types are on their way waits for the first one.
    if (this.loading) return;
    await this.getAllTypes();
    if (!this.host.alive) return;
    const types = this.types ?? [];
    const selected = this.selected;
    const position = selected === null ? -1 : types.findIndex((t) => t.id === selected.id);
    const chosen = await this.options.openMenu([ALL_GOODS_ITEM, ...types.map((t) => t.name)], position + 1);
    if (chosen === null || !this.host.alive) return;
    if (chosen === 0) {
      this.selected = null;
      this.host.rebuild();
      this.options.onChanged("");
    } else {
      const type = types[chosen - 1];
      if (type === undefined) return;
      this.selected = type;
      this.host.rebuild();
      this.options.onChanged(type.id);
    }
  }

  /** Drops the cached types; the chosen type stays. */
  resetTypes(): void {
    this.types = null;
    this.host.rebuild();
  }
}

let mountedWithKey: GoodsTypesSelectModel | null = null;

/**
 * The one key of the goods type selector: every instance stands for the same
 * key, so a page gives one to its selector and reaches it through another.
 */
export class QmGoodsTypesSelectKey {
  /** Makes the mounted selector load its types afresh at its next tap. */
  resetTypes(): void {
    mountedWithKey?.resetTypes();
  }

  static attach(model: GoodsTypesSelectModel): void {
    mountedWithKey = model;
  }

  static detach(model: GoodsTypesSelectModel): void {
    if (mountedWithKey === model) mountedWithKey = null;
  }
}
