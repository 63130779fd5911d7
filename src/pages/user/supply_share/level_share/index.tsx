// `toSupplyLevelShare`: the signed-in supplier's own card on its level background — the header bar
// fading in as the body scrolls, the head over the level scene, motto, medals, description summary,
// the posts and evaluations tabs with their lists (further pages as the body reaches its end), and
// the bottom bar with the settings button, "转发" and the bobbing hint above them.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { StatusBarRegion } from "@/utils/channel/status_bar_region";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { QMButtonSize } from "@/widgets/button/qm_button_settings";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { PageBackdrop } from "@/widgets/comm/page_backdrop";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { useStatusBarHeight } from "@/widgets/status_bar_height";
import { themeColors } from "@/widgets/theme_colors";
import { type BackgroundDecoration, GradientCssUtil } from "../../shared/card/gradient_css_util";
import { DecorationPaint } from "../../shared/card/gradient_css_view";
import { SupplyHomeSections } from "../../supply_card/home/supply_home_sections";
import styles from "./level_share.module.css";
import { type SupplyLevelShareDeps, UserSupplyLevelSharePageState } from "./level_share_state";

export const SHARE_HINT = "将您的供货名片转发给卖家可绑定合作👇";

type State = UserSupplyLevelSharePageState;

const PICTURE_ADDRESS = /^https?:\/\//;

/** The pinned bar: the back icon in the foreground colour over a background that fades in. */
function HeaderBar(props: { state: State }): ReactElement {
  const { state } = props;
  // Empty while there is no level style, which fails the picture pattern and leaves only the
  // colour.
  const background = state.levelStyle?.cardStyle?.background ?? "";
  // The fade is set on the background layer alone, so the back icon keeps its full strength at
  // fade 0, when the bar is see-through; at 1 the background covers what scrolls beneath. The
  // level colour lies under the picture. A background that is not a picture address is not painted
  // here, so the bar then shows just the level colour.
  return (
    <div className={styles.header} data-supply-share-header="" data-header-fade={state.fade}>
      <div
        className={styles.headerBackground}
        style={{ opacity: state.fade, backgroundColor: state.levelColor?.toCss() }}
      >
        {PICTURE_ADDRESS.test(background) && (
          <DecorationPaint decoration={{ kind: "image", url: background }} />
        )}
      </div>
      <QMAppBar
        title=""
        foregroundColor={state.foregroundColor ?? themeColors.fore.body}
        backgroundColor="transparent"
      />
    </div>
  );
}

/** The page's colour under its level background: behind the page, and again behind its pinned tabs. */
function PageBackground(props: { state: State; decoration: BackgroundDecoration | null }): ReactElement {
  // The colour lies under the decoration, so it is what shows when the decoration is null.
  return (
    <div className={styles.background} style={{ backgroundColor: props.state.levelColor?.toCss() }}>
      {props.decoration !== null && <DecorationPaint decoration={props.decoration} />}
    </div>
  );
}

function BottomBar(props: { state: State }): ReactElement {
  const { state } = props;
  // The items are an array of elements, so each needs its own key. Both handlers are passed as
  // bare references and must therefore work when called apart from the state object.
  return (
    <QMBottomAppBar
      buttonSize={QMButtonSize.large}
      header={
        <p className={styles.hint} data-supply-share-hint="">
          {SHARE_HINT}
        </p>
      }
      items={[
        <QMCircularButton key="setting">
          <QMButton type={QMButtonType.normal} label="设置" onPressed={state.onShareSetting}>
            <SvgAssetImage path="images/home/home_set.svg" className={styles.settingIcon} />
          </QMButton>
        </QMCircularButton>,
        <QMButton key="share" type={QMButtonType.primary} onPressed={state.onShareTap}>
          转发
        </QMButton>,
      ]}
    />
  );
}

export function UserSupplyLevelSharePage(props: { deps?: SupplyLevelShareDeps }): ReactElement {
  const state = useScreenState(
    () => new UserSupplyLevelSharePageState(props.deps),
    {} as Record<string, never>,
  );
  // Has to stay above the failure return: React needs the same hooks in the same order on every
  // render, and the page moves between failed and loaded when a retry succeeds.
  const statusBar = useStatusBarHeight();
  // Replaces the whole page, so neither the header nor the bottom bar with its share button is
  // there after a failed first read.
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  const background = state.levelStyle?.cardStyle?.background ?? "";
  // An empty background skips the transform and gives null, which leaves the plain level colour.
  const decoration = background === "" ? null : GradientCssUtil.transform(background);
  // One element used in two places: directly behind the page and, through the PageBackdrop
  // context, wherever a descendant paints it again. It is made anew on each render, so both follow
  // the current colour and decoration.
  const backdrop = <PageBackground state={state} decoration={decoration} />;
  // Steers three things together: the page mark, the scaffold's loading view and the bottom bar,
  // which is left out until the answer is there, so nothing can be shared or set before that.
  const loading = state.firstLoad.isLoading;
  // Undefined until the supplier info is there; the two hide settings below then fall back to
  // null.
  const ext = state.supplyInfo?.extendInfo;
  // The backdrop comes first and the scaffold over it is transparent, so the level background
  // shows through. pinnedTop adds the status bar height to that of the app bar: with 20 and 44,
  // for example, it is 64. It must follow any change in the header's height, or the pinned part
  // and the header bar no longer line up.
  return (
    <StatusBarRegion isLight={state.isLight}>
      <div
        className={styles.page}
        style={{ backgroundColor: state.levelColor?.toCss() }}
        data-supply-share-page={loading ? "loading" : "shown"}
      >
        {backdrop}
        <PageBackdrop.Provider value={backdrop}>
          <QmScaffold
            backgroundColor="transparent"
            isLoading={loading}
            body={
              <SupplyHomeSections
                state={state}
                mark="supply-share"
                bodyData={{ "data-supply-level-share": "" }}
                top={<HeaderBar state={state} />}
                pinnedTop={statusBar + QMAppBar.preferredHeight()}
                clipScene
                hideStateTime={ext?.hideStateTime ?? null}
                hideCommentTime={ext?.hideCommentTime ?? null}
              />
            }
            bottomNavigationBar={loading ? null : <BottomBar state={state} />}
          />
        </PageBackdrop.Provider>
      </div>
    </StatusBarRegion>
  );
}
