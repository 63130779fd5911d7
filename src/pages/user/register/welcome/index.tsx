// `toUserRegisterWelcome`: the welcome of the sign-up as a seller: the slogan over drifting
// clouds, the notice that the app gives the technique only, and "注册卖家" / "取消", which hand the
// choice to the host ("register" / "cancel" on the page channel); the page never closes itself.
import { type ReactElement, useState } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QmScreenUtil, r } from "@/utils/screen_util";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QMButtonSettings, QMButtonSize } from "@/widgets/button/qm_button_settings";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { QmScaffold } from "@/widgets/qm_page";
import { type RegisterPageDeps, RegisterPageState } from "../register_page_state";
import styles from "../register_pages.module.css";
import { RegisterPictureImage } from "../register_picture_image";
import { WELCOME_CLOUD_BOTTOM, WELCOME_SLOGAN } from "../register_pictures";
import { useRegisterScene } from "../use_register_scene";

export const WELCOME_NOTICE = "Qumato仅提供技术支持，不提供任何货源和客源，如需购买产品请联系您的卖家哦！";

/**
 * The slogan, the notice and both buttons render without the engine; only the drifting clouds wait
 * for the scene. The `data-register-welcome` attribute is part of the entry's `ready` selector, so
 * the two must be changed together.
 */
export function UserRegisterWelcomePage(props: { deps?: RegisterPageDeps }): ReactElement {
  const state = useScreenState(() => new RegisterPageState(props.deps), {});
  // Read once and kept in state, so the factor given to the scene stays the same over later
  // renders. The scene takes its lengths from it when it loads and has no way here to receive a
  // new one.
  const [f] = useState(() => r(1));
  // The scene module is imported inside the callback because it brings the canvas engine with it;
  // a static import would pull that code into the page's first load. Until the scene is there, or
  // if its code does not arrive, `scene` is null and the page works without moving clouds.
  const scene = useRegisterScene(async () => {
    const { WelcomeCloudScene } = await loadForTapOrEnd(() => import("./welcome_scene"));
    return new WelcomeCloudScene({ factor: f });
  });
  // Shared by both buttons, so they keep the same size.
  const button = { width: r(200), height: QmScreenUtil.toolLargeHeight };
  return (
    <QmScaffold
      backgroundColor="#FFF3C9"
      body={
        <div className={styles.welcome} data-register-welcome="">
          <RegisterPictureImage path={WELCOME_CLOUD_BOTTOM} fit="contain" className={styles.welcomeCloud} />
          <div className={styles.welcomeScene} data-register-scene={scene === null ? "loading" : "clouds"}>
            {scene !== null && <scene.GameView game={scene.game} passTaps />}
          </div>
          <div className={styles.welcomeColumn}>
            <RegisterPictureImage path={WELCOME_SLOGAN} fit="contain" className={styles.welcomeSlogan} />
            <p className={styles.welcomeNotice}>{WELCOME_NOTICE}</p>
            <QMButtonSettings size={QMButtonSize.large}>
              <div className={styles.welcomeFooter}>
                <QMButton type={QMButtonType.primary} style={button} onPressed={() => state.tell("register")}>
                  注册卖家
                </QMButton>
                <QMButton type={QMButtonType.normal} style={button} onPressed={() => state.tell("cancel")}>
                  取消
                </QMButton>
              </div>
            </QMButtonSettings>
          </div>
        </div>
      }
    />
  );
}
