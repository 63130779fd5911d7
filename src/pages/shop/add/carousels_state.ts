// The carousel sheet's state. It works on copies of the opener's items, so that closing the sheet
// without "确定" leaves the opener's list as it was. "确定" checks the count, uploads every item
// that still has a picked photo (all at once) and completes only when every upload gave an address.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import type { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { ShopAddOnlineCarouselsBottomSheetItem } from "./carousel_item";
import { type PickImages, pickImagesFromHost, type SheetCompleter } from "./library_deps";

/** The most pictures a shop carousel holds. */
export const MAX_CAROUSELS = 10;
/** The most photos one pick adds. */
export const CAROUSEL_PICK_LIMIT = 9;

export type CarouselsApp = Pick<AppMethodChannel, "showToast" | "vibrateShort" | "uploadAssetFromId">;

/** Opens the goods picker with the linked goods; `onChanged` receives the picked goods. */
export type OpenCarouselGoodsPicker = (
  value: readonly string[],
  onChanged: (goods: GoodsItem[]) => void,
) => void;

export const openSharedCarouselGoodsPicker: OpenCarouselGoodsPicker = (value, onChanged) => {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void openLazy(
    () => import("@/widgets/goods_picker/qm_goods_bottom_sheet"),
    (m) => m.showQmGoodsBottomSheet(context, onChanged, { value }),
  );
};

/**
 * The list after a drop of the item at `oldIndex` on the drop position `newIndex`, counted in the
 * list before the item is taken out: it goes in again at `newIndex - 1` when it moved down.
 */
export function moveCarouselItem<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  const out = [...list];
  const [item] = out.splice(oldIndex, 1);
  if (item === undefined) return out;
  out.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, item);
  return out;
}

export interface ShopAddOnlineCarouselsBottomSheetDeps {
  app?: CarouselsApp;
  pickImages?: PickImages;
  openGoodsPicker?: OpenCarouselGoodsPicker;
}

/** The sheet's props; the component hands the dependencies among them to the constructor. */
export interface ShopAddOnlineCarouselsBottomSheetProps extends ShopAddOnlineCarouselsBottomSheetDeps {
  controller: SheetCompleter;
  carousels: readonly ShopAddOnlineCarouselsBottomSheetItem[] | null;
}

export class ShopAddOnlineCarouselsBottomSheetState extends ScreenState<ShopAddOnlineCarouselsBottomSheetProps> {
  private readonly deps: Defaulted<
    ShopAddOnlineCarouselsBottomSheetDeps,
    "app" | "pickImages" | "openGoodsPicker"
  >;

  constructor(deps: ShopAddOnlineCarouselsBottomSheetDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      pickImages: pickImagesFromHost,
      openGoodsPicker: openSharedCarouselGoodsPicker,
    });
  }

  items: ShopAddOnlineCarouselsBottomSheetItem[] | null = null;
  isSaving = false;

  private get app(): CarouselsApp {
    return this.deps.app;
  }

  override initState(): void {
    this.items = this.props.carousels === null ? null : this.props.carousels.map((c) => c.copy());
  }

  async onAddCarousel(): Promise<void> {
    const assets = await this.deps.pickImages(CAROUSEL_PICK_LIMIT);
    if (assets === null || assets.length === 0 || !this.mounted) return;
    this.setState(() => {
      this.items = [
        ...(this.items ?? []),
        ...assets.map((asset) => new ShopAddOnlineCarouselsBottomSheetItem({ asset })),
      ];
    });
  }

  onSetGoods(item: ShopAddOnlineCarouselsBottomSheetItem): void {
    this.deps.openGoodsPicker(item.goodsId ?? [], (goods) => {
      item.name = goods.map((g) => g.name).join(", ");
      item.goodsId = goods.map((g) => g.id);
      if (this.mounted) this.setState();
    });
  }

  onDelete(item: ShopAddOnlineCarouselsBottomSheetItem): void {
    this.setState(() => {
      this.items = (this.items ?? []).filter((i) => i !== item);
    });
  }

  onDragStart(): void {
    void this.app.vibrateShort();
  }

  /** A drop from `oldIndex` on the drop position `newIndex` (see `moveCarouselItem`). */
  onReorder(oldIndex: number, newIndex: number): void {
    this.setState(() => {
      this.items = moveCarouselItem(this.items ?? [], oldIndex, newIndex);
    });
  }

  private async upload(item: ShopAddOnlineCarouselsBottomSheetItem): Promise<string | null> {
    const asset = item.asset;
    if (asset === null) return null;
    try {
      return (await this.app.uploadAssetFromId(asset.id))?.path ?? null;
    } catch {
      return null;
    }
  }

  /** "确定": the count tests, then the uploads; taps while it runs are ignored. */
  async onSave(): Promise<void> {
    if (this.isSaving) return;
    const items = this.items;
    if (items === null || items.length === 0) {
      void this.app.showToast("至少添加一个轮播图");
      return;
    }
    if (items.length > MAX_CAROUSELS) {
      void this.app.showToast("轮播图最多10图");
      return;
    }
    this.setState(() => {
      this.isSaving = true;
    });
    try {
      const pending = items.filter((i) => i.asset !== null);
      const results = await Promise.all(
        pending.map(async (item) => ({ item, path: await this.upload(item) })),
      );
      if (!this.mounted) return;
      let failures = 0;
      const kept = this.items ?? [];
      for (const { item, path } of results) {
        // An item deleted meanwhile is skipped.
        if (!kept.includes(item)) continue;
        if (path === null) failures++;
        else item.logo = path;
      }
      if (failures > 0) {
        void this.app.showToast("图片上传失败，请重新上传");
        this.setState();
        return;
      }
      // Photos added while the uploads ran have no address yet: the next "确定" uploads them.
      if (kept.some((i) => i.asset !== null && !pending.includes(i))) return;
      this.props.controller.completeAndResult(kept);
    } finally {
      if (this.mounted)
        this.setState(() => {
          this.isSaving = false;
        });
    }
  }
}
