// The guild creation page (`toGroupCreate`): the name, the logo tile and "确定开启" with the notice that
// a guild's leader cannot hand it over. Shown at once; no "load".
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QMButtonSize } from "@/widgets/button/qm_button_settings";
import { PlusDecoration } from "@/widgets/comm/decorations";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./create.module.css";
import { type GroupCreateDeps, GroupCreatePageState } from "./create_state";

/**
 * Draws the form from one `GroupCreatePageState` and hands every action back to it.
 * `GroupCreatePage` makes the state and passes it whole to `LogoTile`, which reads the logo fields
 * at each drawing and sends its tap to `onLogoTap`. The typed name goes straight into the state's
 * text controller, where `onUpgrade` reads it when the button is pressed.
 */
function LogoTile(props: { state: GroupCreatePageState }): ReactElement {
  const { pickedLogo, uploadedLogo } = props.state;
  // A picked picture wins over an uploaded one, so after a new pick the tile shows what the next
  // press will upload, not the older address. An empty thumbnail counts as none: "" falls through
  // `||` to the full picture's `url`, which `??` would not do.
  return (
    <button
      type="button"
      className={styles.logoTile}
      data-logo-tile={pickedLogo ? "picked" : uploadedLogo ? "uploaded" : "empty"}
      aria-label="上传帮会LOGO"
      onClick={() => void props.state.onLogoTap()}
    >
      {pickedLogo ? (
        <img className={styles.logoPicture} src={pickedLogo.thumbnail || pickedLogo.url} alt="" />
      ) : uploadedLogo ? (
        <LogoImage url={uploadedLogo} />
      ) : (
        <PlusDecoration width={28} height={28} strokeWidth={4} color={themeColors.fore.placeholder} />
      )}
    </button>
  );
}

export function GroupCreatePage(props: { deps?: GroupCreateDeps }): ReactElement {
  // The page takes no arguments, hence the empty object; `props.deps` may be left out, and the
  // state then uses its own defaults.
  const state = useScreenState(() => new GroupCreatePageState(props.deps), {} as Record<string, never>);
  // The button is not disabled while the name or logo is missing: `onUpgrade` checks both and
  // shows a toast. The entry's first screen is ready once `data-logo-tile` appears inside
  // `data-group-create`, so both attributes have to stay in step with it.
  return (
    <QmScaffold
      appBar={<QMAppBar title="" />}
      tapOutsideToHideKeyboard
      bodyBuilder={() => (
        <div className={styles.body} data-group-create="">
          <h2 className={styles.heading}>起一个霸气的帮会名称</h2>
          <ControllerTextField
            controller={state.name}
            className={styles.nameField}
            placeholder="请输入"
            aria-label="帮会名称"
          />
          <h2 className={styles.heading}>上传炫酷的帮会LOGO</h2>
          <LogoTile state={state} />
        </div>
      )}
      bottomNavigationBar={
        <QMBottomAppBar
          buttonSize={QMButtonSize.large}
          header={
            <p className={styles.notice}>
              <QmIcon name="warning" size={13} color={themeColors.fore.tertiary} />
              <span className={styles.noticeGap} />
              开启后帮主<span className={styles.warning}>不可转让</span>，建议使用公司微信账号操作
            </p>
          }
          items={[
            <QMButton key="open" type={QMButtonType.primary} onPressed={() => state.onUpgrade()}>
              确定开启
            </QMButton>,
          ]}
        />
      }
    />
  );
}
