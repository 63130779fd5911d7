// The section order sheet's state: a working copy of the order (the default
// when none), moves by final index, a short vibration when a drag starts, and
// the save of the key texts, which hands the order back.
import type { Mutation_GoodsDetailItemsSetting } from "@/graphql/goods/__generated__/goods_setting_info";
import type { GoodsDetailSettingSortKey } from "../goods_detail_sections";
import { initialSortKeys, moveSortKey, savedByAnswer } from "./setting_rules";
import { type GoodsClient, type SettingSheetBaseProps, SettingSheetState } from "./setting_sheet_state";

export type SortSettingClient = Pick<GoodsClient, "mutateToGoodsDetailItemsSettingWith">;

export interface GoodsDetailSettingSortBottomSheetProps extends SettingSheetBaseProps {
  sortKeys: readonly GoodsDetailSettingSortKey[] | null;
  client?: () => SortSettingClient;
}

export class GoodsDetailSettingSortBottomSheetState extends SettingSheetState<
  GoodsDetailSettingSortBottomSheetProps,
  true
> {
  sortKeys: GoodsDetailSettingSortKey[] = [];

  override initState(): void {
    this.sortKeys = initialSortKeys(this.props.sortKeys);
    super.initState();
  }

  /** Nothing to load: the order comes from the opener. */
  protected query(): Promise<true> {
    if (this.sortKeys.length === 0) this.sortKeys = initialSortKeys(this.props.sortKeys);
    return Promise.resolve(true);
  }

  protected applyLoaded(): void {}

  onDragStart(): void {
    void this.app.vibrateShort();
  }

  onReorder(from: number, to: number): void {
    this.setState(() => {
      this.sortKeys = moveSortKey(this.sortKeys, from, to);
    });
  }

  /** "保存": the key texts in order; closes with the order, then "设置成功". */
  save(): Promise<boolean> {
    const keys = [...this.sortKeys];
    if (keys.length === 0) return Promise.resolve(false);
    return this.runSave<Mutation_GoodsDetailItemsSetting>(
      () =>
        this.client.mutateToGoodsDetailItemsSettingWith({
          items: keys.map((k) => k.value),
        }),
      (a) => savedByAnswer(a.founder.goodsDetailItemsSetting),
      () => {
        this.closeWith(keys);
        void this.app.showToast("设置成功");
      },
    );
  }
}
