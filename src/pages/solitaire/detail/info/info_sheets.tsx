// What the management sheet opens over itself, each loaded with the tap that opens it: the winner
// sheet, the more menu, the sync help; and the export's loading overlay.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { showQmLoadingDialog } from "@/widgets/loading_overlay/qm_loading_dialog";
import type { SolitaireInfoSheets } from "./info_types";

export const infoSheets: SolitaireInfoSheets = {
  async openReward(onShare, id, rewards, styleInfo, userInfo) {
    const c = appNavigatorKey.currentContext;
    if (!c) return;
    await openLazy(
      () => import("@/pages/solitaire/shared/reward"),
      (m) => m.SolitaireDetailRewardBottomSheet.show(c, onShare, id, rewards, styleInfo, userInfo),
    );
  },
  async openMore(id, isSelf, callbacks) {
    const c = appNavigatorKey.currentContext;
    if (!c) return;
    await openLazy(
      () => import("../info_more/info_more"),
      (m) =>
        m.showSolitaireDetailInfoMoreButtons(
          c,
          id,
          isSelf,
          callbacks.onCopy,
          callbacks.onEdit,
          callbacks.onEnded,
        ),
    );
  },
  async openSyncHelp() {
    const c = appNavigatorKey.currentContext;
    if (!c) return;
    await openLazy(
      () => import("./sync_help"),
      (m) => m.showSolitaireSyncHelp(c),
    );
  },
  showOverlay: () => showQmLoadingDialog(),
};
