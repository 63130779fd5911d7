// The seller's achievement wall (`toSellerLevelAchievement`): the seller in the app bar, the medal
// grid under "全部", "成就勋章" and "产品勋章" (changed by the tab bar only), and the bar "展示在名片主页"
// with the card's three slots, asking the host for light status-bar content over the dark page.

import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { StatusBarRegion } from "@/utils/channel/status_bar_region";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QmTabIndicatorDecoration } from "@/widgets/comm/decorations";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { EmptyRetryView } from "@/widgets/page_state/empty_retry_view";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import styles from "./achievement.module.css";
import {
  type SellerAchievementDeps,
  SellerAchievementPageState,
  SLOT_COUNT,
  WALL_TABS,
} from "./achievement_state";
import { hostPicture } from "./content_host";
import { useMedalFont } from "./medal_font";
import { UserSellerLevelAchievementItem } from "./medal_view";

type State = SellerAchievementPageState;

/**
 * The card info stays null until a read has delivered a card, so during loading and after a failed
 * first read this draws a logo without a url and an empty name instead of dropping out of the app
 * bar.
 */
function Seller(props: { state: State }): ReactElement {
  const seller = props.state.cardInfo?.sellerInfo;
  return (
    <span className={styles.seller}>
      <span className={styles.sellerLogo}>
        <LogoImage url={seller?.logo} />
      </span>
      <span className={styles.sellerName} data-achievement-seller="">
        {seller?.nickname ?? ""}
      </span>
    </span>
  );
}

/**
 * Nothing is cached here: `medalsOf` filters the state's wall anew on each render. A tab tap that
 * sets `tabIndex`, or a medal tap that replaces the wall with a copy whose entry is no longer new,
 * therefore shows at the next redraw.
 */
function Grid(props: { state: State; fontLoaded: boolean }): ReactElement {
  const { state } = props;
  // The list is empty in three cases: no wall has been read, the wall holds no medal, or the
  // chosen tab's type has none. With a wall of LEVEL medals only, tab 1 shows them all while tab 2
  // filters for TYPESALE and gets an empty list.
  const medals = state.medalsOf(state.tabIndex);
  // A wall without medals reads "您尚未获得勋章"; a failed read shows its failure with "重试" in the wall's place.
  if (medals.length === 0) {
    // `readFailed` tells these cases apart. After a good read it is false and `readFailure` is "",
    // so a tab that merely has no medals offers no retry. The retry goes through `firstLoad`,
    // which runs the same read as the first time.
    return (
      <EmptyRetryView
        className={styles.emptyWall}
        emptyClassName={styles.faint}
        title="您尚未获得勋章"
        failure={state.readFailure}
        onRetry={state.readFailed ? () => state.firstLoad.retry() : null}
        onDark
      />
    );
  }
  // Keys are positions, so a button may be reused for another medal after a tab change. This works
  // because everything in a cell is derived from `entry`; local state added to a cell could stay
  // behind on the wrong medal. An entry without an id is still drawn, but `onMedalTap` returns at
  // once for it.
  return (
    <div className={styles.grid} data-achievement-grid={medals.length}>
      <DrawnAsScrolledChildren>
        {medals.map((entry, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may be missing
            key={i}
            type="button"
            className={styles.cell}
            // A medal is named by the name it shows (and its NEW mark); one without a name says what it is.
            aria-label={entry.style?.name ? undefined : entry.isNew === true ? "勋章 NEW" : "勋章"}
            data-achievement-medal={entry.id ?? ""}
            onClick={() => void state.onMedalTap(entry)}
          >
            <UserSellerLevelAchievementItem entry={entry} fontLoaded={props.fontLoaded} />
            {entry.isNew === true && (
              <span className={styles.newBadge} data-layout-overlap="NEW mark on the corner">
                NEW
              </span>
            )}
          </button>
        ))}
      </DrawnAsScrolledChildren>
    </div>
  );
}

/**
 * Draws exactly `SLOT_COUNT` buttons, although `slotIds` may be longer. With five stored ids the
 * first three are shown; the other two stay in the list, block their medals in the picker and are
 * sent back on save.
 */
function Slots(props: { state: State }): ReactElement {
  const { state } = props;
  return (
    <div className={styles.bar}>
      <div className={styles.barTitle}>
        <span className={styles.barLine} />
        <span className={styles.barText}>展示在名片主页</span>
        <span className={styles.barLine} />
      </div>
      <div className={styles.slots}>
        {Array.from({ length: SLOT_COUNT }, (_, i) => {
          // Null means either an empty slot or an id the wall does not hold. Both draw the add
          // picture, but in the second case `slotIds` keeps the id and the picker still receives
          // it as the current one.
          const entry = state.slotEntry(i);
          // The position is the slot's identity: the label counts from 1, while `onSlotTap` needs
          // the index from 0, so index 0 reads "展示位1".
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the three slots by position
              key={i}
              type="button"
              className={styles.slot}
              aria-label={`展示位${i + 1}`}
              data-achievement-slot={entry?.id ?? ""}
              onClick={() => void state.onSlotTap(i)}
            >
              <span className={styles.slotBackground}>
                <LogoImage
                  url={hostPicture("/minipro/user/icon_achievement_bg_2.png")}
                  fit="contain"
                  emptyBuilder={() => null}
                />
              </span>
              {entry ? (
                <span className={styles.slotMedal}>
                  <LogoImage url={entry.style?.icon} />
                </span>
              ) : (
                <SvgAssetImage path="images/user/achievement_bar_add.svg" className={styles.slotAdd} />
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}

export function UserSellerLevelAchievementPage(props: { deps?: SellerAchievementDeps }): ReactElement {
  const state = useScreenState(() => new SellerAchievementPageState(props.deps), {} as Record<string, never>);
  // Asked once here and passed down as a prop, so the medals of the grid change their font in the
  // same redraw.
  const fontLoaded = useMedalFont();
  // One value decides both the loading view and the bottom bar. Leaving the bar out keeps the
  // slots from being tapped while `slotIds` is still the initial three empty texts: a choice for
  // slot 0 would then save ["a", "", ""] over the stored list.
  const loading = state.firstLoad.isLoading;
  // A single tab panel serves all the tabs. A tab tap only sets `tabIndex`, and the grid filters
  // the medals already held, so changing tabs reads nothing from the service.
  return (
    <div className={styles.page} data-theme="dark">
      <span className={styles.wallBackground}>
        <LogoImage url={hostPicture("/minipro/user/achievement_wall_bg.jpg")} emptyBuilder={() => null} />
      </span>
      {/* Light status-bar content over the dark wall. */}
      <StatusBarRegion isLight={false}>
        <QmScaffold
          backgroundColor="transparent"
          appBar={
            <QMAppBar
              title=""
              titleWidget={<Seller state={state} />}
              foregroundColor="#ffffff"
              action={<span />}
            />
          }
          isLoading={loading}
          bodyBuilder={() => (
            <div className={styles.body} data-achievement-wall="">
              <div className={styles.tabBar} role="tablist">
                {WALL_TABS.map((tab, i) => (
                  <button
                    key={tab.label}
                    type="button"
                    role="tab"
                    aria-selected={state.tabIndex === i}
                    className={styles.tab}
                    data-achievement-tab={tab.label}
                    onClick={() => state.onTabTap(i)}
                  >
                    {tab.label}
                    {state.tabIndex === i && (
                      <span className={styles.indicator}>
                        <QmTabIndicatorDecoration color="#ffffff" width={30} height={5} />
                      </span>
                    )}
                  </button>
                ))}
              </div>
              <div className={styles.tabPage} role="tabpanel">
                <Grid state={state} fontLoaded={fontLoaded} />
              </div>
            </div>
          )}
          bottomNavigationBar={
            loading ? null : <QMBottomAppBar color="transparent" header={<Slots state={state} />} />
          }
        />
      </StatusBarRegion>
    </div>
  );
}
