// The background wall sheet's state: the picture (chosen in the background library) and one of
// the three heights. Only "确定" hands a new value back, with the empty text for no picture and
// the default height for none; a height none of the options names is handed back as it came.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { DEFAULT_SHOP_BACKGROUND_HEIGHT, ShopAddOnlineBackgroundValue } from "./background_value";
import type { SheetCompleter } from "./library_deps";

/** Opens the background library on the current picture; null when it closes without a choice. */
export type ChooseBackground = (current: string | null) => Promise<string | null>;

export const chooseFromBackgroundLibrary: ChooseBackground = async (current) => {
  const context = appNavigatorKey.currentContext;
  if (context === null) return null;
  return openLazy(
    () => import("./background_library_sheet"),
    (m) => m.ShopAddBackgroundsBottomSheet.show(context, current),
  );
};

export interface ShopAddOnlineBackgroundBottomSheetDeps {
  chooseBackground?: ChooseBackground;
}

export interface ShopAddOnlineBackgroundBottomSheetProps {
  controller: SheetCompleter;
  value: ShopAddOnlineBackgroundValue | null;
}

export class ShopAddOnlineBackgroundBottomSheetState extends ScreenState<ShopAddOnlineBackgroundBottomSheetProps> {
  private readonly deps: Defaulted<ShopAddOnlineBackgroundBottomSheetDeps, "chooseBackground">;
  logo: string | null = null;
  height: string | null = null;

  constructor(deps: ShopAddOnlineBackgroundBottomSheetDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, { chooseBackground: chooseFromBackgroundLibrary });
  }

  override initState(): void {
    this.logo = this.props.value?.logo ?? null;
    this.height = this.props.value?.height ?? null;
  }

  async onLogo(): Promise<void> {
    const chosen = await this.deps.chooseBackground(this.logo);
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
