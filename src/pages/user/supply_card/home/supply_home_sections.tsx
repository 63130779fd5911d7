// The supplier's head and sections in their scrolling body, as the card's home tab and the
// supplier's own card both draw them: the head over the level's scene (avatar, name, level tag),
// the quoted motto, the medals, the description summary, and the pinned inner tabs with the posts
// and evaluations, which load further pages as the body reaches its end. Every scroll inside the
// body drives the state's header fade. The opener keeps its own frame around it and provides its
// background (`PageBackdrop`), which the pinned tabs draw behind them over the scrolled posts.
import { type ReactElement, type ReactNode, Suspense, useEffect, useRef, useState } from "react";
import { lazyAfterPaint } from "@/platform/state/lazy_after_paint";
import { r } from "@/utils/screen_util";
import { QmTabIndicatorDecoration } from "@/widgets/comm/decorations";
import { PinnedBackdrop, pinnedBackdropHost } from "@/widgets/comm/page_backdrop";
import { LogoImage } from "@/widgets/image/logo_image";
import { PageLoadingView } from "@/widgets/page_loading";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { pageOutcome } from "@/widgets/refresh/refresh_models";
import { themeColors } from "@/widgets/theme_colors";
import { UserSupplyLevelCardGameView } from "../../card/user_supply_level_card_game_view";
import { LargeLevelTag } from "../../shared/card/level_help_cards";
import { UserSupplyLevelAchievementItems } from "../../shared/supply_share";
import { QuotedMotto } from "../../supply_share/shared/quoted_motto";
import { ListHandleSlot } from "./list_handle";
import { INNER_TAB_TITLES } from "./supply_home_rules";
import styles from "./supply_home_sections.module.css";
import type { SupplyHomeSectionsState } from "./supply_home_state";

// The lists sit under the head, medals and summary, and show their own loading view until their
// first page comes: their code follows the first frame.
const UserSupplyCardTribeListView = lazyAfterPaint(
  () => import("./tribe_list"),
  (m) => m.UserSupplyCardTribeListView,
);
const UserSupplyCardEvaluateListView = lazyAfterPaint(
  () => import("./evaluate_list"),
  (m) => m.UserSupplyCardEvaluateListView,
);

type State = SupplyHomeSectionsState<unknown>;
type DataAttributes = Record<`data-${string}`, string | number>;

/** The sections' data attributes: `data-<mark>-name`, `-level`, `-motto`, `-desc`, `-tab`. */
const mark = (prefix: string, part: string, value = ""): DataAttributes => ({
  [`data-${prefix}-${part}`]: value,
});

function Head(props: { state: State; mark: string }): ReactElement {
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
        <h1
          className={styles.name}
          style={{ color: state.textColor ?? undefined }}
          {...mark(props.mark, "name")}
        >
          {state.name ?? ""}
        </h1>
        {state.hasLevel && (
          <button
            type="button"
            className={styles.levelTag}
            onClick={state.onLevelHelp}
            {...mark(props.mark, "level")}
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

function InnerTabBar(props: { state: State; mark: string; onSelect: (index: number) => void }): ReactElement {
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
          {...mark(props.mark, "tab", tab)}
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

export function SupplyHomeSections(props: {
  state: State;
  /** The prefix of the sections' data attributes ("supply-home" gives `data-supply-home-name` …). */
  mark: string;
  /** The body's own data attributes. */
  bodyData: DataAttributes;
  /** Drawn at the top of the body, above the head (a pinned header bar). */
  top?: ReactNode;
  /** Where the inner tab bar pins, in px below the top of the scrolling area. */
  pinnedTop?: number;
  /** The level's scene is clipped to its box. */
  clipScene?: boolean;
  /** Passed to the posts: true hides their times (absent, the list decides). */
  hideStateTime?: boolean | null;
  /** Passed to the evaluations: true hides their times (absent, the supplier's setting decides). */
  hideCommentTime?: boolean | null;
}): ReactElement {
  const { state } = props;
  const refresh = useRef<QmRefreshHandle | null>(null);
  const contents = useRef<HTMLDivElement | null>(null);
  const [posts] = useState(() => new ListHandleSlot());
  const [evaluations] = useState(() => new ListHandleSlot());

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
    const list = kind === "state" ? posts : kind === "comment" ? evaluations : null;
    if (list === null) return "success" as const;
    return pageOutcome(await list.onLoad());
  };

  const supplyId = state.supplyId;
  return (
    <QmRefreshList
      handle={refresh}
      className={styles.scroll}
      onLoad={onLoad}
      footerShown={state.tabs.length > 0}
    >
      <div className={`${styles.body} ${props.clipScene ? styles.clipScene : ""}`} {...props.bodyData}>
        {props.top}
        <Head state={state} mark={props.mark} />
        {state.hasLevel && (
          <button
            type="button"
            className={styles.motto}
            onClick={state.onLevelHelp}
            {...mark(props.mark, "motto")}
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
            {...mark(props.mark, "desc")}
          >
            {state.summary}
          </button>
        ) : null}
        <div className={styles.gap} />
        {state.tabs.length > 0 && (
          <>
            {/* The page's background behind the tabs: the posts scroll under them. */}
            <div className={`${styles.pinned} ${pinnedBackdropHost}`} style={{ top: props.pinnedTop }}>
              <PinnedBackdrop />
              <InnerTabBar state={state} mark={props.mark} onSelect={onSelect} />
            </div>
            <div ref={contents} className={styles.contents}>
              {state.tabs.map((tab, i) => (
                <div
                  key={tab}
                  role="tabpanel"
                  className={`${styles.panel} ${state.currentTab === i ? styles.panelShown : ""}`}
                  hidden={state.currentTab !== i}
                >
                  <Suspense fallback={<PageLoadingView shrinkWrap />}>
                    {tab === "state" ? (
                      <UserSupplyCardTribeListView
                        supplyId={supplyId}
                        hideStateTime={props.hideStateTime}
                        handle={posts.ref}
                      />
                    ) : (
                      <UserSupplyCardEvaluateListView
                        supplyId={supplyId}
                        hideCommentTime={props.hideCommentTime}
                        handle={evaluations.ref}
                      />
                    )}
                  </Suspense>
                </div>
              ))}
            </div>
          </>
        )}
      </div>
    </QmRefreshList>
  );
}
