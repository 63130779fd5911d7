// The avatar and nickname sheet (`UserPortraitBottomSheet.show`): "建议使用微信头像和昵称", the avatar
// with its badge (a tap picks a picture), the nickname box, the agreement line with "《隐私政策》" and
// "确定使用". Loaded with the tap that opens it.
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QMButtonSize } from "@/widgets/button/qm_button_settings";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import { QmTapOutsideToHideKeyboard } from "@/widgets/qm_page";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import styles from "./portrait.module.css";
import { type UserPortraitDeps, type UserPortraitProps, UserPortraitSheetState } from "./portrait_state";

/**
 * Lays out the avatar, nickname and agreement, and hands every tap to one
 * `UserPortraitSheetState`, which holds the picked picture, the nickname's controller and the
 * agreement flag. The view keeps no state of its own and reads those values back on each render.
 * `UserPortraitBottomSheet.show` wraps it in a body sheet and passes the starting values and
 * callbacks through `sheet`. A chosen result therefore leaves through `onChanged`, not through a
 * return value.
 */
export function UserPortraitBottomSheetView(props: {
  controller: QmBottomSheetController;
  sheet: UserPortraitProps;
  deps?: UserPortraitDeps;
}): ReactElement {
  // The state is built by a factory from the starting values in `sheet`, so its input comes
  // through the constructor. The second argument is an object typed to have no keys.
  const state = useScreenState(
    () => new UserPortraitSheetState(props.sheet, props.deps),
    {} as Record<string, never>,
  );
  // A picked picture goes into a plain `img`, while the current one goes through `LogoImage`; both
  // take their address from `shownUrl`. The agreement row is two buttons side by side, since one
  // button may not contain another and the policy link must not toggle the box. "确定使用" is not
  // disabled here while `agreed` is false, so what a tap does in that case is up to `state.onOk`.
  return (
    <QmTapOutsideToHideKeyboard>
      <div className={styles.sheet} data-portrait-sheet="">
        <QmBottomSheetTitleHeader controller={props.controller} />
        <h2 className={styles.title}>建议使用微信头像和昵称</h2>
        <p className={styles.subtitle}>便于订单发货和售后沟通</p>
        <button
          type="button"
          className={styles.avatar}
          aria-label="选择头像"
          onClick={() => void state.onLogoTap()}
        >
          <span className={styles.avatarPicture} data-portrait-avatar={state.picked ? "picked" : "current"}>
            {state.picked ? (
              <img className={styles.picked} src={state.shownUrl ?? ""} alt="" />
            ) : (
              <LogoImage url={state.shownUrl} />
            )}
          </span>
          <span className={styles.badge}>
            <SvgAssetImage
              path="images/user/user_head_icon.svg"
              color="#ffffff"
              className={styles.badgeIcon}
            />
          </span>
        </button>
        <div className={styles.nickBox}>
          <ControllerTextField
            controller={state.nick}
            className={styles.nick}
            placeholder="昵称"
            aria-label="昵称"
          />
          <SvgAssetImage path="images/user/user_nickname_icon.svg" className={styles.nickIcon} />
        </div>
        <div className={styles.agreement}>
          <button
            type="button"
            className={styles.agree}
            {...toggleRow("checkbox", state.agreed)}
            onClick={() => state.onAgreement()}
          >
            {QmCheckBox.readonly(state.agreed)}
            <span>我已阅读并同意</span>
          </button>
          <button type="button" className={styles.link} onClick={() => state.onAgreementHelp()}>
            《隐私政策》
          </button>
        </div>
        <QMBottomAppBar
          type="container"
          buttonSize={QMButtonSize.large}
          items={[
            <QMButton key="ok" type={QMButtonType.primary} onPressed={() => state.onOk()}>
              确定使用
            </QMButton>,
          ]}
        />
      </div>
    </QmTapOutsideToHideKeyboard>
  );
}

/**
 * `logo` and `nickname` may be null on the way in, but `onChanged` takes two strings, so whoever
 * calls it must have settled both values by then.
 */
export const UserPortraitBottomSheet = {
  /** Opens the sheet on `context`; returns when it closes. */
  async show(
    context: NavigatorContext,
    logo: string | null,
    nickname: string | null,
    onChanged: (logo: string, nickname: string) => void,
  ): Promise<void> {
    // The controller exists only inside this builder, so `close` is made here and passed in with
    // the sheet's props; that lets the state end the sheet without knowing the controller.
    // Awaiting the call makes `show` resolve when the sheet is gone, however it was closed, so a
    // caller that needs to know about a change has to rely on `onChanged`.
    await showQmBodyBottomSheet(
      (controller) => (
        <UserPortraitBottomSheetView
          controller={controller}
          sheet={{ logo, nickname, onChanged, close: () => controller.close() }}
        />
      ),
      context,
      { minHeight: 0 },
    );
  },
};
