// `toUserSettingPage` (and the main tab page's last tab): the user card under a header colour
// that follows the card shown, the balance block, the menu, the more-items entries and, when the
// server has one, the banner of an implemented suggestion. A failed first read shows the failure
// with "重试".
import { type ReactElement, type TouchEvent, useRef, useState } from "react";
import { useMaybeMainTabbarPageActiveController } from "@/pages/main/shared/main_tabbar_controllers";
import { UserCardView } from "@/pages/user/card/user_card_view";
import { useScreenState } from "@/platform/state/screen_state";
import { useQmTheme } from "@/utils/app_theme/theme_provider";
import { StatusBarRegion } from "@/utils/channel/status_bar_region";
import { Adapt } from "@/utils/screen_util";
import { ServiceUtil } from "@/utils/service_util";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LoadFailView, QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { useStatusBarHeight } from "@/widgets/status_bar_height";
import { UserSettingMenu } from "./menu";
import type { UserSettingMenuDeps } from "./menu_state";
import styles from "./mine.module.css";
import { backdropColourAt, headerTextColour } from "./mine_colours";
import { type UserSettingPageDeps, UserSettingPageState } from "./mine_state";
import { UserSettingMoreItems } from "./more_items_view";
import { UserSettingReward } from "./reward";

/** How far the content follows a pull past the top, against the finger's travel. */
const PULL_FOLLOW = 0.5;

/**
 * The version getter may throw; an empty text then lets the rest of the page render.
 */
function appVersion(): string {
  try {
    return ServiceUtil.shared.appVer;
  } catch {
    return "";
  }
}

/**
 * Holds no state of its own: Body decides by bannerShown whether it is there, and the tap goes
 * straight to the page state.
 */
function Banner(props: { onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.banner} onClick={props.onTap} data-feedback-banner="">
      <span className={styles.bannerCheck} aria-hidden="true">
        ✓
      </span>
      <span className={styles.bannerText}>您的需求已经实现</span>
      <QmIcon name="arrow" color="currentColor" />
    </button>
  );
}

/**
 * Scroll and touch events go through report into the page state, which gives back pulledPastTop
 * and statusBarFade for the next render. Only the pull distance is kept here, since it does
 * nothing but move the column.
 */
function Body(props: { state: UserSettingPageState; menuDeps?: UserSettingMenuDeps }): ReactElement {
  const { state } = props;
  const theme = useQmTheme();
  const statusBar = useStatusBarHeight();
  const scroller = useRef<HTMLDivElement | null>(null);
  // The finger's y where a touch began with the list at its top; null means that the current touch
  // is no pull. It is a ref because a change of it needs no render.
  const pullStart = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  // The assertion relies on UserSettingPage, which reports loading to the scaffold for as long as
  // userInfo is null.
  const user = state.userInfo!;
  const header = state.headerColour(theme.theme.primaryColor);
  const pageBackground = "var(--qm-back-page)";
  // Only the sign of the offset counts for the backdrop, so -1 stands for a pull of any length. A
  // pull without a header colour gives null here, and the style below then falls back to the page
  // background.
  const backdrop = backdropColourAt(state.pulledPastTop ? -1 : 0, header?.toCss() ?? null, pageBackground);
  // One way in for both sources of an offset: positive is scrolled down, negative is pulled past
  // the top. The ratio goes along because the fade limits are in design units while the offset is
  // in pixels.
  const report = (offset: number) => state.onScrollOffset(offset, Adapt.ratio);

  // A pull past the top: the body's own negative scroll where the browser bounces, or the finger's
  // travel while the body stands at its top, which the content follows by half.
  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    // The test is "at or below 0" because a bouncing browser can report a negative scrollTop. A
    // touch that begins further down stores null and does not turn into a pull later, even when it
    // scrolls the list up to its top.
    pullStart.current = (scroller.current?.scrollTop ?? 0) <= 0 ? (e.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    const start = pullStart.current;
    const y = e.touches[0]?.clientY;
    // Stops when this touch is no pull, when no finger is reported, or when the list has scrolled
    // away from its top in the meantime; ordinary scrolling then reports through onScroll.
    if (start === null || y === undefined || (scroller.current?.scrollTop ?? 0) > 0) return;
    // Movement above the starting point is cut to 0. A finger that goes from y 100 to y 180
    // travels 80, so the column moves down by 40 and -40 is reported.
    const travel = Math.max(0, y - start) * PULL_FOLLOW;
    setPull(travel);
    report(-travel);
  };
  // Also handles a cancelled touch. A pull of 0 removes the transform and brings the settling
  // class back, and the real scroll position is reported last so that the negative offset of the
  // finger does not keep the backdrop in the header colour.
  const onTouchEnd = () => {
    pullStart.current = null;
    setPull(0);
    report(scroller.current?.scrollTop ?? 0);
  };

  return (
    <div
      className={styles.page}
      style={{ background: backdrop ?? pageBackground }}
      data-mine-backdrop={state.pulledPastTop ? "header" : "page"}
    >
      {header !== null && <StatusBarRegion isLight={header.isLight} />}
      <div
        className={styles.statusBar}
        style={{
          height: statusBar,
          background: header?.toCss() ?? "transparent",
          opacity: state.statusBarFade,
        }}
        data-status-bar-fade={state.statusBarFade}
      />
      <div
        ref={scroller}
        className={styles.scroll}
        onScroll={(e) => report(e.currentTarget.scrollTop)}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        <div
          className={`${styles.column} ${pull === 0 ? styles.settling : ""}`}
          style={pull === 0 ? undefined : { transform: `translateY(${pull}px)` }}
          data-mine=""
          data-mine-header={header?.toCss() ?? ""}
        >
          <UserCardView
            userInfo={user}
            textColor={headerTextColour(header, theme.primary.primaryText ?? "#333333")}
            onLevel={(index) => state.onCardIndex(index)}
          />
          <div className={styles.blocks}>
            <UserSettingReward
              unit={user.qmcUnit}
              totalFee={state.secrets?.totalFee ?? null}
              loading={state.balanceLoading}
              orderStatus={state.orderStatus}
              onWithdraw={() => void state.onWithdrawTap()}
              onOrderStatus={() => void state.onOrderStatusTap()}
            />
            <UserSettingMenu
              showGoods={user.limits.global.isNewGoods.has ?? false}
              guildFlag={state.guildFlag}
              onGuildFlag={(value) => state.setGuildFlag(value)}
              deps={props.menuDeps}
            />
            <UserSettingMoreItems
              user={user}
              complaints={state.complaints}
              appVersion={appVersion()}
              onTap={{
                // The page state does the work of these taps; void drops the promises, so nothing
                // here waits for the opened page.
                set: () => void state.onSettingTap(),
                complaint: () => void state.onComplaintTap(),
                pdp: () => void state.onPrivateDomainTap(),
                help: () => void state.onHelpTap(),
                feedback: () => void state.onFeedbackTap(),
                invite: () => void state.onInviteTap(),
              }}
            />
          </div>
        </div>
      </div>
      {state.bannerShown && <Banner onTap={() => void state.onBannerTap()} />}
    </div>
  );
}

/**
 * Shows one of three things: the failure view, the loading scaffold, or the body once a user is
 * there. Body is a component of its own, so its scroll and touch hooks exist only while there is
 * something to scroll.
 */
export function UserSettingPage(props: {
  deps?: UserSettingPageDeps;
  menuDeps?: UserSettingMenuDeps;
}): ReactElement {
  // The factory makes the page state from deps; the props object is empty because the state takes
  // nothing else from this component.
  const state = useScreenState(() => new UserSettingPageState(props.deps), {} as Record<string, never>);
  // Inside the main tab page the view is not the page's own: the failure offers no "返回".
  const inTab = useMaybeMainTabbarPageActiveController() !== null;
  // Must come before the scaffold: a first read that failed without giving a user would otherwise
  // be shown as loading for good.
  if (state.firstLoad.failed) {
    return inTab ? (
      <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
    ) : (
      <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
    );
  }
  // A first load that has ended but left no user still counts as loading, which keeps Body from
  // reading a null user.
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading || state.userInfo === null}
      backgroundColor="var(--qm-back-page)"
      bodyBuilder={() => <Body state={state} menuDeps={props.menuDeps} />}
    />
  );
}
