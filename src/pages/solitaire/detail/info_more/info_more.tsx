// The "more" menu of a chain, for the management sheet and the chain list: "海报" and "链接" for
// everyone; "编辑", "复制" and "结束" (in the warning colour) for the chain's owner.
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmMenuItemButton, showQmMenuDialog } from "@/widgets/dialog/qm_menu";
import styles from "./info_more.module.css";
import { type InfoMoreDeps, SolitaireInfoMoreActions } from "./info_more_actions";

export interface InfoMoreCallbacks {
  onCopy: () => unknown;
  onEdit: () => unknown;
  /** After the chain was ended from the menu. */
  onEnded: () => unknown;
}

/**
 * The entries in their order. "海报", "链接" and "编辑" run first (busy meanwhile, further taps
 * ignored) and then close the menu; "复制" runs and then closes; "结束" closes first, then asks.
 */
export function solitaireInfoMoreEntries(
  id: string,
  isSelf: boolean,
  callbacks: InfoMoreCallbacks,
  deps?: InfoMoreDeps,
): ReactElement[] {
  const actions = new SolitaireInfoMoreActions(id, deps);
  const entries = [
    <QMButton key="poster" type={QMButtonType.normal} onPressed={() => actions.onPoster()}>
      海报
    </QMButton>,
    <QMButton key="link" type={QMButtonType.normal} onPressed={() => actions.onLink()}>
      链接
    </QMButton>,
  ];
  if (!isSelf) return entries;
  return [
    ...entries,
    <QMButton key="edit" type={QMButtonType.normal} onPressed={() => callbacks.onEdit()}>
      编辑
    </QMButton>,
    <QmMenuItemButton key="copy" isAsync onPressed={() => callbacks.onCopy()}>
      复制
    </QmMenuItemButton>,
    <QmMenuItemButton key="end" isAsync={false} onPressed={() => actions.onEnd(callbacks.onEnded)}>
      <span className={styles.end}>结束</span>
    </QmMenuItemButton>,
  ];
}

/** Shows the menu of a chain; completes once it is shown. */
export async function showSolitaireDetailInfoMoreButtons(
  context: NavigatorContext,
  id: string,
  isSelf: boolean,
  onCopy: () => unknown,
  onEdit: () => unknown,
  onEnded: () => unknown,
  deps?: InfoMoreDeps,
): Promise<void> {
  void showQmMenuDialog(context, solitaireInfoMoreEntries(id, isSelf, { onCopy, onEdit, onEnded }, deps));
}
