// The "more" menu of a chain.
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { showQmMenuDialog } from "@/widgets/dialog/qm_menu";

export async function showSolitaireDetailInfoMoreButtons(
  context: NavigatorContext,
  _id: string,
  _isSelf: boolean,
  _onCopy: () => unknown,
  _onEdit: () => unknown,
  _onEnded: () => unknown,
): Promise<void> {
  void showQmMenuDialog(context, [
    <QMButton key="poster" type={QMButtonType.normal} onPressed={() => undefined}>
      海报
    </QMButton>,
  ]);
}
