// The supplier card's home tab (`UserSupplyCardUserDetail`): over the level's scene the supplier's
// avatar, name, level tag and motto, its medals, its description summary, and the inner tabs with
// the posts and the evaluations, which load further pages as the body scrolls to its end. The card
// page's header (`titleBuilder`) gets this tab's fade: hidden at the top, shown from 230 units down.
import { type CSSProperties, type ReactElement, type ReactNode, useEffect, useRef } from "react";
import type { Query_SupplySharePageInfo_supplyPage } from "@/graphql/user/__generated__/supply_share_page/supply_share_page_info";
import { useScreenState } from "@/platform/state/screen_state";
import { r } from "@/utils/screen_util";
import { QmTabIndicatorDecoration } from "@/widgets/comm/decorations";
import { LogoImage } from "@/widgets/image/logo_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { pageOutcome } from "@/widgets/refresh/refresh_models";
import { themeColors } from "@/widgets/theme_colors";
import { UserSupplyLevelCardGameView } from "../../card/user_supply_level_card_game_view";
import { UserCardTagView } from "../../shared/card/user_card_tag_view";
import { UserSupplyLevelAchievementItems } from "../../shared/supply_share";
import { UserSupplyCardEvaluateListView } from "./evaluate_list";
import type { SupplyListHandle } from "./list_handle";
import { UserSupplyCardTribeListView } from "./tribe_list";
import styles from "./user_detail.module.css";
import {
  INNER_TAB_TITLES,
  type UserDetailDeps,
  type UserDetailProps,
  UserSupplyCardUserDetailState,
} from "./user_detail_state";

type State = UserSupplyCardUserDetailState;

function Head(props: { state: State }): ReactElement {
  const { state } = props;
  const style = state.levelStyle;
  const color = state.textColor ?? undefined;
  return (
    <div className={styles.head}>
      <div className={styles.scene}>
        <UserSupplyLevelCardGameView top={0} style={style} hideBackground />
      </div>
      <div className={styles.headColumn}>
        <span className={styles.avatar}>
          <LogoImage url={state.supplyInfo?.logo} isUser fit="cover" />
        </span>
        <h1 className={styles.name} style={{ color }} data-supply-home-name="">
          {state.name ?? ""}
        </h1>
        {state.hasLevel && (
          <button
            type="button"
            className={styles.levelTag}
            onClick={state.onLevelHelp}
            data-supply-home-level=""
          >
            <UserCardTagView
              text={style?.name ?? ""}
              inset={{ left: 20, top: 5, right: 20, bottom: 5 }}
              backgroundColor={style?.tagStyle?.background}
              textColor={style?.tagStyle?.color}
              rimWidth={3}
              shine
              fontSize={21}
            />
          </button>
        )}
      </div>
    </div>
  );
}

function Motto(props: { state: State }): ReactElement {
  const { state } = props;
  return (
    <button
      type="button"
      className={styles.motto}
      style={{ "--home-text": state.textColor ?? undefined } as CSSProperties}
      onClick={state.onLevelHelp}
      data-supply-home-motto=""
    >
      <span className={styles.openQuote} aria-hidden="true">
        “
      </span>
      <span className={styles.mottoText}>{state.levelStyle?.desc ?? ""}</span>
      <span className={styles.closeQuote} aria-hidden="true">
        ”
      </span>
    </button>
  );
}

function InnerTabBar(props: { state: State; onSelect: (index: number) => void }): ReactElement {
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
          data-supply-home-tab={tab}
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

export function UserSupplyCardUserDetail(props: {
  /** The supplier the card page was opened for. */
  supplyId: string;
  /** The card's data (null until it has loaded). */
  pageInfo: Query_SupplySharePageInfo_supplyPage | null;
  /** The card page's header, given this tab's fade (0 hidden, 1 shown). */
  titleBuilder?: ((fade: number) => ReactNode) | null;
  deps?: UserDetailDeps;
}): ReactElement {
  const detailProps: UserDetailProps = { pageInfo: props.pageInfo };
  const state = useScreenState(
    () => new UserSupplyCardUserDetailState(props.supplyId, props.deps),
    detailProps,
  );
  const refresh = useRef<QmRefreshHandle | null>(null);
  const contents = useRef<HTMLDivElement | null>(null);
  const posts = useRef<SupplyListHandle | null>(null);
  const evaluations = useRef<SupplyListHandle | null>(null);

  useEffect(() => {
    const el = refresh.current?.scrollElement;
    if (!el) return;
    const onScroll = () => state.onScrolled(el.scrollTop / r(1));
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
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

  const supplyId = props.supplyId;
  return (
    <QmScaffold
      backgroundColor="transparent"
      appBar={
        <QMAppBar title="" foregroundColor="#ffffff" titleWidget={props.titleBuilder?.(state.fade) ?? null} />
      }
      body={
        <QmRefreshList
          handle={refresh}
          className={styles.scroll}
          onLoad={onLoad}
          footerShown={state.tabs.length > 0}
        >
          <div className={styles.body} data-supply-home="" data-header-fade={state.fade}>
            <Head state={state} />
            {state.hasLevel && <Motto state={state} />}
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
                data-supply-home-desc=""
              >
                {state.summary}
              </button>
            ) : null}
            <div className={styles.gap} />
            {state.tabs.length > 0 && (
              <>
                <div className={styles.pinned}>
                  <InnerTabBar state={state} onSelect={onSelect} />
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
                        <UserSupplyCardTribeListView supplyId={supplyId} handle={posts} />
                      ) : (
                        <UserSupplyCardEvaluateListView supplyId={supplyId} handle={evaluations} />
                      )}
                    </div>
                  ))}
                </div>
              </>
            )}
          </div>
        </QmRefreshList>
      }
    />
  );
}
