// The invite page (`toUserSettingInvite`): the thanks for recommending the platform and "发给朋友".
// It shows at once and reads nothing until the button is pressed.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QMButtonSize } from "@/widgets/button/qm_button_settings";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./invite.module.css";
import { type UserSettingInviteDeps, UserSettingInvitePageState } from "./invite_state";

/**
 * The paragraphs are parted by line breaks inside one string that is drawn in a single p element.
 * HTML collapses such breaks into a space by default, so the three paragraphs stay apart only if
 * the style of that element preserves them.
 */
export const INVITE_THANKS =
  "感谢老板一直以来的支持与信任！\n\n作为一家坚守私域、专注于为客户创造更大价值的平台，我们深知，您的支持不仅是对我们工作的认可，更是对行业美好未来的共同期待。\n\n未来，我们将继续努力，为您提供更优质的服务与支持，助您在事业上越走越远，再次感谢您的信任和推荐！";

/**
 * The state is used for the button alone: nothing drawn here depends on it, so there is no loading
 * or failure view, and no outcome of a press changes the page. The press handler returns the
 * promise of onShareTap, handing it to the button instead of dropping it. That promise also
 * resolves when nothing was shared, for example without a user id, so its end does not mean that a
 * card went out.
 */
export function UserSettingInvitePage(props: { deps?: UserSettingInviteDeps }): ReactElement {
  const state = useScreenState(() => new UserSettingInvitePageState(props.deps), {} as Record<string, never>);
  return (
    <QmScaffold
      appBar={<QMAppBar title="" />}
      bodyBuilder={() => (
        <div className={styles.body} data-setting-invite="">
          <h1 className={styles.title}>推荐朋友使用</h1>
          <div className={styles.brand}>
            <SvgAssetImage path="images/com/qumato_logo.svg" className={styles.logo} />
            <SvgAssetImage
              path="images/com/qumato_title.svg"
              color={themeColors.fore.heading}
              className={styles.brandTitle}
            />
          </div>
          <p className={styles.thanks}>{INVITE_THANKS}</p>
        </div>
      )}
      bottomNavigationBar={
        <QMBottomAppBar
          buttonSize={QMButtonSize.large}
          footer={<div className={styles.barSpace} />}
          items={[
            <QMButton key="share" type={QMButtonType.primary} onPressed={() => state.onShareTap()}>
              发给朋友
            </QMButton>,
          ]}
        />
      }
    />
  );
}
