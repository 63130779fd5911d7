// The goods setting sheet's state: "全部" or "自定义", and for a custom range the chosen goods,
// categories and take types, which the shared goods picker replaces list by list and the close
// buttons shorten. It works on copies; only "确定" hands a new value back.

import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { ScreenState } from "@/platform/state/screen_state";
import type { SpecTakeType } from "@/types/goods_spec";
import type { GoodsItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";
import { openLazy } from "@/widgets/lazy/open_lazy";
import type { ShopGoodsPickerRequest } from "./goods_setting_types";
import type { SheetCompleter } from "./library_deps";
import { ShopAddGoodsType, ShopAddGoodsValue } from "./shop_add_goods_value";

export type { ShopGoodsPickerRequest } from "./goods_setting_types";

export type OpenShopGoodsPicker = (request: ShopGoodsPickerRequest) => void;

export interface ShopAddGoodsBottomSheetProps {
  controller: SheetCompleter;
  value: ShopAddGoodsValue | null;
  /** Opens the goods picker; the shared picker sheet when not given. */
  openPicker?: OpenShopGoodsPicker;
}

/** The shared goods picker with categories and take types. */
export const openSharedGoodsPicker: OpenShopGoodsPicker = (request) => {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void openLazy(
    () => import("./goods_picker_opener"),
    (m) => m.openShopGoodsPicker(context, request),
  );
};

export class ShopAddGoodsBottomSheetState extends ScreenState<ShopAddGoodsBottomSheetProps> {
  type: number = ShopAddGoodsType.all;
  goods: GoodsItem[] | null = null;
  goodsTypes: GoodsTypeItem[] | null = null;
  takeTypes: SpecTakeType[] | null = null;

  override initState(): void {
    const v = this.props.value;
    this.type = v?.type ?? ShopAddGoodsType.all;
    this.goods = v?.goods == null ? null : [...v.goods];
    this.goodsTypes = v?.goodsTypes == null ? null : [...v.goodsTypes];
    this.takeTypes = v?.takeTypes == null ? null : [...v.takeTypes];
  }

  get hasEntries(): boolean {
    return (this.goods?.length ?? 0) + (this.goodsTypes?.length ?? 0) + (this.takeTypes?.length ?? 0) > 0;
  }

  /** A tap on "全部" (0) or "自定义" (1); "自定义" also opens the picker, chosen already or not. */
  onTapType(type: number): void {
    this.setState(() => {
      this.type = type;
    });
    if (type === ShopAddGoodsType.custom) this.onAddGoods();
  }

  onAddGoods(): void {
    const open = this.props.openPicker ?? openSharedGoodsPicker;
    open({
      value: (this.goods ?? []).map((g) => g.id),
      valueTypes: (this.goodsTypes ?? []).map((t) => t.id),
      valueTakes: [...(this.takeTypes ?? [])],
      onChanged: (goods) => this.replace(() => (this.goods = [...goods])),
      onTypesChanged: (types) => this.replace(() => (this.goodsTypes = [...types])),
      onTakesChanged: (takes) => this.replace(() => (this.takeTypes = [...takes])),
    });
  }

  private replace(change: () => void): void {
    if (this.mounted) this.setState(change);
    else change();
  }

  removeGoods(goods: GoodsItem): void {
    this.setState(() => {
      this.goods = (this.goods ?? []).filter((g) => g !== goods);
    });
  }

  removeGoodsType(type: GoodsTypeItem): void {
    this.setState(() => {
      this.goodsTypes = (this.goodsTypes ?? []).filter((t) => t !== type);
    });
  }

  removeTakeType(take: SpecTakeType): void {
    this.setState(() => {
      this.takeTypes = (this.takeTypes ?? []).filter((t) => t !== take);
    });
  }

  /** "确定": the type and the three lists as they stand, also for "全部". */
  onConfirm(): void {
    this.props.controller.completeAndResult(
      new ShopAddGoodsValue({
        type: this.type,
        goods: this.goods,
        goodsTypes: this.goodsTypes,
        takeTypes: this.takeTypes,
      }),
    );
  }
}
