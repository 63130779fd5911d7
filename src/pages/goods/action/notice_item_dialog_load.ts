// The notice dialog's code, asked for by a notice line with its tap. The line's chunk imports only
// this small module, so it does not carry the file lists of the dialog kit and the dialog (which
// a first screen with notices would load for nothing); the tap then loads them from here.
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";

export function loadNoticeDialogParts() {
  return loadForTapOrEnd(() =>
    Promise.all([import("@/widgets/dialog/qm_dialog"), import("./notice_item_dialog")]),
  );
}
