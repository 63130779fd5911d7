// The dialog "等待盟主审核": the waiting picture, the title and "提醒盟主", which shares the
// waiting-review card with the leader; a tap outside closes it, sharing does not.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBarItemButton } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import styles from "./pending_dialog.module.css";
import { type PendingDialogDeps, TribeLeagueMsgPubPendingDialogState } from "./pending_dialog_state";

/**
 * Draws the dialog from a state object that owns the reminder. The button's spinner follows
 * `reminding`, and a tap calls onRemindLeader, which returns at once while an earlier one still
 * runs. Nothing here closes the dialog, so it stays open after sharing.
 */
export function TribeLeagueMsgPubPendingDialog(props: {
  allianceId: string;
  messageId: string;
  /**
   * The client and app channel come from the caller, so the state can run against fakes in tests.
   */
  deps: PendingDialogDeps;
}): ReactElement {
  // The two ids are handed over when the state is constructed and are readonly there; the empty
  // object means the state takes no further props.
  const state = useScreenState(
    () => new TribeLeagueMsgPubPendingDialogState(props.deps, props.allianceId, props.messageId),
    {} as Record<string, never>,
  );
  return (
    <div className={styles.dialog} data-league-pub-pending="">
      <SvgAssetImage path="images/goods/action_bind_verification_wait.svg" className={styles.picture} />
      <div className={styles.title}>等待盟主审核</div>
      <QMBarItemButton
        button={
          <QMButton
            type={QMButtonType.primary}
            isLoading={state.reminding}
            onPressed={() => state.onRemindLeader()}
          >
            <span className={styles.remind}>
              <SvgAssetImage path="images/goods/goods_info_share.svg" className={styles.shareIcon} />
              提醒盟主
            </span>
          </QMButton>
        }
      />
    </div>
  );
}
