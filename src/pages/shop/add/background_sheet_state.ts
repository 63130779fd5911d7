// The background wall sheet's state: the picture (chosen in the background library) and one of
// the three heights. Only "确定" hands a new value back, with the empty text for no picture and
// the default height for none; a height none of the options names is handed back as it came.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { ScreenState } from "@/platform/state/screen_state";
import { DEFAULT_SHOP_BACKGROUND_HEIGHT, ShopAddOnlineBackgroundValue } from "./background_value";
import type { SheetCompleter } from "./library_deps";

/** Opens the background library on the current picture; null when it closes without a choice. */
export type ChooseBackground = (current: string | null) => Promise<string | null>;

export const chooseFromBackgroundLibrary: ChooseBackground = async (current) => {
  const context = appNavigatorKey.currentContext;
  if (context === null) return null;
  const { ShopAddBackgroundsBottomSheet } = await import("./background_library_sheet");
  return ShopAddBackgroundsBottomSheet.show(context, current);
};

export interface ShopAddOnlineBackgroundBottomSheetProps {
  controller: SheetCompleter;
  value: ShopAddOnlineBackgroundValue | null;
  chooseBackground?: ChooseBackground;
}

export class ShopAddOnlineBackgroundBottomSheetState extends ScreenState<ShopAddOnlineBackgroundBottomSheetProps> {
  logo: string | null = null;
  height: string | null = null;

  override initState(): void {
    this.logo = this.props.value?.logo ?? null;
    this.height = this.props.value?.height ?? null;
  }

  async onLogo(): Promise<void> {
    const chosen = await (this.props.chooseBackground ?? chooseFromBackgroundLibrary)(this.logo);
    if (chosen === null || !this.mounted) return;
    this.setState(() => {
      this.logo = chosen;
    });
  }

  onHeight(height: string): void {
    this.setState(() => {
      this.height = height;
    });
  }

  onConfirm(): void {
    this.props.controller.completeAndResult(
      new ShopAddOnlineBackgroundValue(this.logo ?? "", this.height ?? DEFAULT_SHOP_BACKGROUND_HEIGHT),
    );
  }
}
