// The seller's shop list sheet, for the screens of other domains that open it; its code loads
// with the tap.
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";

export async function openShopList(context: NavigatorContext): Promise<void> {
  const { showShopListBottomSheet } = await loadForTapOrEnd(() => import("../list/shop_list_sheet"));
  await showShopListBottomSheet(context);
}
