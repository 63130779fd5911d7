// The custom look page: the logo in the level frame over the level background (whose first pixel
// colours the screen below it), the name card, and "恢复" (only for a custom look) beside "保存".
import type { CSSProperties, ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { useQmTheme } from "@/utils/app_theme";
import { Color } from "@/utils/color_util";
import { u } from "@/utils/screen_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { useStatusBarHeight } from "@/widgets/status_bar_height";
import { themeColors } from "@/widgets/theme_colors";
import { type GoodsBindCustomDeps, GoodsEditBindCustomPageState } from "./custom_state";
import styles from "./index.module.css";

/**
 * Shared by the picture hint and the name card.
 */
const EDIT_ICON = "images/goods/edit_default.svg";

/**
 * Draws what the state holds and passes every input back to it: typing goes to onNameChanged, a
 * tap on the picture to onLogoTap, the two buttons to onReset and onSave. The colour of the ground
 * takes a longer way: the background picture loads, its first pixel is read, the state stores it
 * and the next render puts it into a CSS variable.
 */
export function GoodsEditBindCustomPage(props: { deps?: GoodsBindCustomDeps }): ReactElement {
  const state = useScreenState(() => new GoodsEditBindCustomPageState(props.deps), {});
  const dark = useQmTheme().brightness === "dark";
  const statusBar = useStatusBarHeight();
  // On a dark theme the custom opacity drops to 0.3; the style sheet receives it through the
  // variable below.
  const opacity = dark ? 0.3 : 1;
  const ground =
    state.backgroundColor === null ? themeColors.back.page : new Color(state.backgroundColor).toCss();
  // The cast is needed because CSSProperties does not know custom property names.
  const pageStyle = { "--custom-ground": ground, "--custom-opacity": opacity } as CSSProperties;
  // Must stay below the hooks: returning before them would change the number of hooks between a
  // failed and a loaded render, which React forbids. The retry function is handed over bare, so it
  // has to work without its object as the receiver.
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  // The body reaches up behind the app bar, so the content is pushed down by the status bar's
  // height plus 74 scaled units. A picked picture wins over the loaded logo, and data-picked is
  // left off entirely when there is none, since false becomes undefined. For a look that is not
  // custom the first bottom bar slot is null and only the save button remains.
  return (
    <div className={styles.page} style={pageStyle} data-custom-look="">
      <QmScaffold
        isLoading={state.isLoading}
        extendBodyBehindAppBar
        tapOutsideToHideKeyboard
        backgroundColor="transparent"
        appBar={<QMAppBar title="" />}
        bodyBuilder={() => (
          <div className={styles.scroll}>
            <div className={styles.stack}>
              <div className={styles.background}>
                <LogoImage
                  url={state.shareBackgroundUrl}
                  fit="fitWidth"
                  emptyBuilder={() => null}
                  onLoaded={(result) => {
                    // Reading the pixel can fail, for instance when the picture's data may not be
                    // read. The empty second handler absorbs that, so the ground keeps its colour
                    // and no unhandled rejection is raised. Nothing waits for the result, so the
                    // picture shows before its colour spreads below it.
                    void result.getColorFromFirstPoint().then(
                      (c) => state.onBackgroundColor(c),
                      () => {},
                    );
                  }}
                />
              </div>
              <div className={styles.content} style={{ paddingTop: `calc(${statusBar}px + ${u(74)})` }}>
                <button
                  type="button"
                  className={styles.logoArea}
                  data-logo-area=""
                  onClick={() => void state.onLogoTap()}
                >
                  <span className={styles.logoBox}>
                    <span className={styles.logo} data-picked={state.picked !== null || undefined}>
                      <LogoImage url={state.picked?.url ?? state.logo} />
                    </span>
                    <span className={styles.frame}>
                      <LogoImage url={state.borderUrl} emptyBuilder={() => null} />
                    </span>
                  </span>
                  <span className={styles.hint}>
                    点击上传产品主图
                    <span className={styles.editIcon}>
                      <SvgAssetImage path={EDIT_ICON} color={themeColors.fore.secondary} />
                    </span>
                  </span>
                </button>
                <div className={styles.nameCard}>
                  <input
                    className={styles.name}
                    aria-label="产品名称"
                    data-custom-name=""
                    value={state.name}
                    onChange={(e) => state.onNameChanged(e.target.value)}
                  />
                  <span className={styles.editIcon}>
                    <SvgAssetImage path={EDIT_ICON} color={themeColors.fore.secondary} />
                  </span>
                </div>
              </div>
            </div>
          </div>
        )}
        bottomNavigationBar={
          <QMBottomAppBar
            items={[
              state.isCustom ? (
                <QMCircularButton key="reset">
                  <QMButton type={QMButtonType.normal} onPressed={() => state.onReset()}>
                    恢复
                  </QMButton>
                </QMCircularButton>
              ) : null,
              <QMButton key="save" type={QMButtonType.primary} onPressed={() => state.onSave()}>
                保存
              </QMButton>,
            ]}
          />
        }
      />
    </div>
  );
}
