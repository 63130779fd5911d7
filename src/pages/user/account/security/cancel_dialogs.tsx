// The account cancellation's two warnings, on the view's navigator: the first shows the user and
// "注销账号"; the second, over it, "⚠️警告" with "确定注销" and "取消操作" (which closes only the second).
// Loaded with the tap that opens them.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { LogoImage } from "@/widgets/image/logo_image";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./cancel_dialogs.module.css";
import type { AccountUserInfo } from "./security_types";

/**
 * Works without a user: the logo's box stays but is empty, and a missing or empty nickname is left
 * out. The warning shows in every case.
 */
function UserBody(props: { user: AccountUserInfo | null }): ReactElement {
  const { user } = props;
  return (
    <div className={styles.user} data-cancel-dialog="user">
      <span className={styles.logo}>{user ? <LogoImage url={user.logo} /> : null}</span>
      {user?.nickname ? <span className={styles.nickname}>{user.nickname}</span> : null}
      <span className={styles.warning}>
        <QmIcon name="warning" color={themeColors.fore.danger} />
        注销后该账号将不可用且不可找回
      </span>
    </div>
  );
}

/**
 * The returned promise follows the first dialog only, since the second is opened without being
 * awaited. `cancel` is handed unchanged to "确定注销" and runs from nowhere else; no code here closes
 * a dialog after it, so what follows a cancellation, and a repeated press, is up to `cancel`.
 */
export async function showAccountCancelDialogs(
  user: AccountUserInfo | null,
  cancel: () => Promise<void>,
): Promise<void> {
  const context = appNavigatorKey.currentContext;
  // With no navigator mounted there is nothing to show the dialog on; the call then ends quietly
  // and the cancellation cannot be reached.
  if (context === null) return;
  await showQmConfirm(context, {
    builder: () => <UserBody user={user} />,
    footerBuilder: (first) => [
      <QMButton
        key="cancel"
        type={QMButtonType.border}
        side={{ width: 1, color: themeColors.fore.danger }}
        className={styles.dangerText}
        onPressed={() => {
          // Read at the moment of the press, since the first dialog may have gone by then; a null
          // context makes the press do nothing. Opening on this context puts the warning over the
          // first dialog, which stays open beneath it.
          const c = first.context;
          if (c === null) return;
          void showQmConfirm(c, {
            builder: (second) => (
              <div data-cancel-dialog="warning">
                {second.header(<span className={styles.dangerText}>⚠️警告</span>)}
                <p className={styles.text}>注销后该账号将不可用，且不可找回，您确定要注销吗？</p>
              </div>
            ),
            footerBuilder: (second) => [
              <QMButton
                key="ok"
                type={QMButtonType.primary}
                className={styles.dangerButton}
                onPressed={cancel}
              >
                确定注销
              </QMButton>,
              <QMButton
                key="back"
                type={QMButtonType.normal}
                onPressed={() => second.completeAndResult(null)}
              >
                取消操作
              </QMButton>,
            ],
          });
        }}
      >
        注销账号
      </QMButton>,
    ],
  });
}
