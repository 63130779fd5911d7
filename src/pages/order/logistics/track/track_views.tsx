// The tracking page's number menu ("复制", "呼叫" under the number) and the seller's evaluation
// panel, loaded with the tap that opens one.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { showQmMenuBottomSheet } from "@/widgets/dialog/qm_menu";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import type { OrderTrackSheets } from "./track_types";

export const trackViews: OrderTrackSheets = {
  async numberMenu(number) {
    const c = appNavigatorKey.currentContext;
    if (!c) return null;
    let chosen: number | null = null;
    await showQmMenuBottomSheet(c, ["复制", "呼叫"], {
      isSysMenuStyle: true,
      title: number,
      onItemChange: (i) => (chosen = i),
    });
    return chosen;
  },
  async evalPanel(orderId) {
    const c = appNavigatorKey.currentContext;
    if (!c) return;
    const { showOrderEvalPanel } = await loadForTapOrEnd(
      () => import("@/pages/order/detail/wids/eval_panel"),
    );
    await showOrderEvalPanel(c, orderId);
  },
};
