// The list's sheets: the management sheet of a chain and the menu of a card. The openers are small
// and load each view's code with the tap that opens it (a chunk that did not arrive opens nothing).
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import {
  showSolitaireDetailInfoBottomSheet,
  showSolitaireDetailInfoMoreButtonsLazy,
} from "../detail/info/info_sheet_open";
import type { SolitaireListSheets } from "./list_types";

export const defaultSolitaireListSheets: SolitaireListSheets = {
  async openInfo(id, callbacks) {
    const c = appNavigatorKey.currentContext;
    if (!c) return;
    await showSolitaireDetailInfoBottomSheet(c, {
      id,
      onUpdated: (updated) => callbacks.onUpdated(updated ?? null),
      onCopied: callbacks.onCopied,
    });
  },
  async openMore(id, isSelf, callbacks) {
    const c = appNavigatorKey.currentContext;
    if (!c) return;
    await showSolitaireDetailInfoMoreButtonsLazy(
      c,
      id,
      isSelf,
      callbacks.onCopy,
      callbacks.onEdit,
      callbacks.onEnded,
    );
  },
};
