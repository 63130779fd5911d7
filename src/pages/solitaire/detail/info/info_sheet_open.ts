// Openers of the chain's management sheet and of its "more" menu, for the screens that show them
// (the chain list, the sheet itself after a copy). Each loads the view's code with the tap that
// opens it; a chunk that did not arrive opens nothing.
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { openLazy } from "@/widgets/lazy/open_lazy";

export interface SolitaireDetailInfoSheetArgs {
  /** The chain every operation of the sheet is sent for. */
  id: string;
  /**
   * After a change made from the sheet: the creation page finished an edit (with the chain id it
   * reports), or the chain was ended (with nothing).
   */
  onUpdated?: ((id?: string | null) => void) | null;
  /** The creation page finished a copy: the new chain's id (may be empty). */
  onCopied?: ((id: string) => void) | null;
}

/** Opens the management sheet of one chain; completes when the sheet has closed. */
export async function showSolitaireDetailInfoBottomSheet(
  context: NavigatorContext,
  args: SolitaireDetailInfoSheetArgs,
): Promise<void> {
  await openLazy(
    () => import("./info_sheet"),
    (m) => m.openSolitaireDetailInfoBottomSheet(context, args),
  );
}

/**
 * Opens the "more" menu of a chain (poster, link; for the owner edit, copy, end); completes when the
 * menu is shown. `onEnded` runs after the chain was ended from the menu.
 */
export async function showSolitaireDetailInfoMoreButtonsLazy(
  context: NavigatorContext,
  id: string,
  isSelf: boolean,
  onCopy: () => unknown,
  onEdit: () => unknown,
  onEnded: () => unknown,
): Promise<void> {
  await openLazy(
    () => import("../info_more/info_more"),
    (m) => m.showSolitaireDetailInfoMoreButtons(context, id, isSelf, onCopy, onEdit, onEnded),
  );
}
