// `toSupplyLevelShare`: the signed-in supplier's own card on its level background — the header bar
// fading in as the body scrolls, the head over the level scene, motto, medals, description summary,
// the posts and evaluations tabs with their lists (further pages as the body reaches its end), and
// the bottom bar with the settings button, "转发" and the bobbing hint above them.
import { type ReactElement, useEffect, useRef } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { r } from "@/utils/screen_util";
import { StatusBarRegion } from "@/utils/status_bar_region";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { QMButtonSize } from "@/widgets/button/qm_button_settings";
import { QmTabIndicatorDecoration } from "@/widgets/comm/decorations";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { pageOutcome } from "@/widgets/refresh/refresh_models";
import { useStatusBarHeight } from "@/widgets/status_bar_height";
import { themeColors } from "@/widgets/theme_colors";
import { UserSupplyLevelCardGameView } from "../../card/user_supply_level_card_game_view";
import { GradientCssUtil } from "../../shared/card/gradient_css_util";
import { DecorationPaint } from "../../shared/card/gradient_css_view";
import { LargeLevelTag } from "../../shared/card/level_help_cards";
import { UserSupplyLevelAchievementItems } from "../../shared/supply_share";
import { UserSupplyCardEvaluateListView } from "../../supply_card/home/evaluate_list";
import type { SupplyListHandle } from "../../supply_card/home/list_handle";
import { UserSupplyCardTribeListView } from "../../supply_card/home/tribe_list";
import { INNER_TAB_TITLES } from "../../supply_card/home/user_detail_state";
import { QuotedMotto } from "../shared/quoted_motto";
import styles from "./level_share.module.css";
import { type SupplyLevelShareDeps, UserSupplyLevelSharePageState } from "./level_share_state";

export const SHARE_HINT = "将您的供货名片转发给卖家可绑定合作👇";

type State = UserSupplyLevelSharePageState;

const PICTURE_ADDRESS = /^https?:\/\//;

/** The pinned bar: the back icon in the foreground colour over a background that fades in. */
function HeaderBar(props: { state: State }): ReactElement {
  const { state } = props;
  const background = state.levelStyle?.cardStyle?.background ?? "";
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

function Head(props: { state: State }): ReactElement {
  const { state } = props;
  const style = state.levelStyle;
  return (
    <div className={styles.head}>
      <div className={styles.scene}>
        <UserSupplyLevelCardGameView top={0} style={style} hideBackground />
      </div>
      <div className={styles.headColumn}>
        <span className={styles.avatar}>
          <LogoImage url={state.supplyInfo?.logo} isUser fit="cover" />
        </span>
        <h1 className={styles.name} style={{ color: state.textColor ?? undefined }} data-supply-share-name="">
          {state.supplyInfo?.nickname ?? ""}
        </h1>
        {state.hasLevel && (
          <button
            type="button"
            className={styles.levelTag}
            onClick={state.onLevelHelp}
            data-supply-share-level=""
          >
            <LargeLevelTag
              text={style?.name ?? ""}
              backgroundColor={style?.tagStyle?.background}
              textColor={style?.tagStyle?.color}
            />
          </button>
        )}
      </div>
    </div>
  );
}

function TabBar(props: { state: State; onSelect: (index: number) => void }): ReactElement {
  const { state } = props;
  return (
    <div className={styles.tabBar} role="tablist">
      {state.tabs.map((tab, i) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={state.currentTab === i}
          className={`${styles.tab} ${state.currentTab === i ? styles.tabSelected : ""}`}
          data-supply-share-tab={tab}
          onClick={() => props.onSelect(i)}
        >
          {INNER_TAB_TITLES[tab]}
          {state.currentTab === i && (
            <span className={styles.indicator}>
              <QmTabIndicatorDecoration color={themeColors.primary} height={5} />
            </span>
          )}
        </button>
      ))}
    </div>
  );
}

function Body(props: { state: State }): ReactElement {
  const { state } = props;
  const refresh = useRef<QmRefreshHandle | null>(null);
  const contents = useRef<HTMLDivElement | null>(null);
  const posts = useRef<SupplyListHandle | null>(null);
  const evaluations = useRef<SupplyListHandle | null>(null);

  useEffect(() => {
    const el = refresh.current?.scrollElement;
    if (!el) return;
    // Every scroll inside the body counts, as the lists' own scrolling areas do.
    const onScroll = () => state.onScrolled(el.scrollTop / r(1));
    el.addEventListener("scroll", onScroll, { passive: true, capture: true });
    return () => el.removeEventListener("scroll", onScroll, { capture: true });
  }, [state]);

  const onSelect = (index: number) => {
    if (!state.selectTab(index)) return;
    refresh.current?.resetFooter();
    requestAnimationFrame(() => {
      const scroller = refresh.current?.scrollElement;
      const top = contents.current;
      if (!scroller || !top) return;
      const target =
        scroller.scrollTop + top.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      scroller.scrollTo({ top: target, behavior: "smooth" });
    });
  };

  const onLoad = async () => {
    const kind = state.currentKind;
    const list = kind === "state" ? posts.current : kind === "comment" ? evaluations.current : null;
    if (list === null) return "success" as const;
    return pageOutcome(await list.onLoad());
  };

  const statusBar = useStatusBarHeight();
  const ext = state.supplyInfo?.extendInfo;
  return (
    <QmRefreshList
      handle={refresh}
      className={styles.scroll}
      onLoad={onLoad}
      footerShown={state.tabs.length > 0}
    >
      <div className={styles.body} data-supply-level-share="">
        <HeaderBar state={state} />
        <Head state={state} />
        {state.hasLevel && (
          <button
            type="button"
            className={styles.motto}
            onClick={state.onLevelHelp}
            data-supply-share-motto=""
          >
            <QuotedMotto text={state.levelStyle?.desc ?? ""} color={state.textColor} />
          </button>
        )}
        {state.achievements.length > 0 && (
          <div className={styles.achievements}>
            <UserSupplyLevelAchievementItems
              items={state.achievements}
              onMore={state.onMoreTap}
              onTap={state.onAchievementTap}
            />
          </div>
        )}
        {state.summary ? (
          <button
            type="button"
            className={styles.summary}
            onClick={state.onDescTap}
            data-supply-share-desc=""
          >
            {state.summary}
          </button>
        ) : null}
        <div className={styles.gap} />
        {state.tabs.length > 0 && (
          <>
            <div className={styles.pinned} style={{ top: statusBar + QMAppBar.preferredHeight() }}>
              <TabBar state={state} onSelect={onSelect} />
            </div>
            <div ref={contents} className={styles.contents}>
              {state.tabs.map((tab, i) => (
                <div
                  key={tab}
                  role="tabpanel"
                  className={`${styles.panel} ${state.currentTab === i ? styles.panelShown : ""}`}
                  hidden={state.currentTab !== i}
                >
                  {tab === "state" ? (
                    <UserSupplyCardTribeListView
                      supplyId={state.supplyId}
                      hideStateTime={ext?.hideStateTime ?? null}
                      handle={posts}
                    />
                  ) : (
                    <UserSupplyCardEvaluateListView
                      supplyId={state.supplyId}
                      hideCommentTime={ext?.hideCommentTime ?? null}
                      handle={evaluations}
                    />
                  )}
                </div>
              ))}
            </div>
          </>
        )}
      </div>
    </QmRefreshList>
  );
}

function BottomBar(props: { state: State }): ReactElement {
  const { state } = props;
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
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  const background = state.levelStyle?.cardStyle?.background ?? "";
  const decoration = background === "" ? null : GradientCssUtil.transform(background);
  const loading = state.firstLoad.isLoading;
  return (
    <StatusBarRegion isLight={state.isLight}>
      <div
        className={styles.page}
        style={{ backgroundColor: state.levelColor?.toCss() }}
        data-supply-share-page={loading ? "loading" : "shown"}
      >
        {decoration !== null && (
          <div className={styles.background}>
            <DecorationPaint decoration={decoration} />
          </div>
        )}
        <QmScaffold
          backgroundColor="transparent"
          isLoading={loading}
          body={<Body state={state} />}
          bottomNavigationBar={loading ? null : <BottomBar state={state} />}
        />
      </div>
    </StatusBarRegion>
  );
}
