// The pending bind requests for the screens of other domains: the strip of request cards, and the
// review sheet (its code loads with the tap), which gives the ids passed or refused once closed.
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";

export { GoodsBindVerifItemsView } from "../edit/more/bind_verif_items";

export async function openBindVerificationsReview(context: NavigatorContext): Promise<string[]> {
  const { showGoodsBindVerificationsBottomSheet } = await loadForTapOrEnd(
    () => import("../edit/more/bind_verifications"),
  );
  return showGoodsBindVerificationsBottomSheet(context);
}
