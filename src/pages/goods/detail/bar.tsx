// The top of the goods detail page: a sticky app bar whose expanded area is the
// square goods picture with the notice strip and the activity-price bar; as the
// page scrolls up it blurs and covers the picture until only the toolbar row
// (back, the seller row, the header actions) stays pinned.
import { type ReactElement, type ReactNode, useLayoutEffect, useState } from "react";
import { toFee } from "@/base/object_util";
import type { Query_GoodsDetailInfo_goodsPreshow_activePrice } from "@/graphql/goods/__generated__/goods_detail_info";
import { HomeHeaderNoticeView } from "@/pages/home/shared/header/header_notice";
import { NavigatorContext } from "@/platform/navigator";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { ON_FIXED_LIGHT } from "@/utils/app_theme";
import { QmScreenUtil, useScreenRatio } from "@/utils/screen_util";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { NumberCountdownOnDemand } from "@/widgets/countdown/number_countdown_on_demand";
import { LogoImage } from "@/widgets/image/logo_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { appBarBack } from "@/widgets/qm_app_bar";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./bar.module.css";
import { timeLine } from "./goods_detail_times";

/** The activity bar shows for a price of at least 1 fen. */
export function hasActivity(
  price: Query_GoodsDetailInfo_goodsPreshow_activePrice | null | undefined,
): boolean {
  // The loose comparison rules out both null and undefined, including a missing price object. A
  // price of 0 gives false and 1 gives true. The header uses this result for its height as well as
  // for showing the bar.
  return price?.price != null && price.price >= 1;
}

/** Collapse progress: 1 collapsed, falling to 0 over the 15 units above the collapsed height. */
export function headerCollapse(extent: number, minExtent: number, factor: number): number {
  // With factor 1 and a collapsed height of 64, an extent of 64 gives 1, 71.5 gives 0.5 and 79
  // gives 0. Larger extents go negative and are clamped below.
  const p = 1 - (extent - minExtent) / (15 * factor);
  // A factor of 0 at the collapsed height divides 0 by 0. The test must come before the clamp,
  // because Math.min and Math.max pass NaN through and it would reach the styles.
  if (Number.isNaN(p)) return 1;
  return Math.min(1, Math.max(0, p));
}

/** The activity's end: a countdown within a day, else a date line, each followed by "结束". */
function ActivityEndLine(props: { endTime: number; now: number; onEnd: () => void }): ReactElement {
  // The result is either a finished text or a countdown target with its suffix; the "text" test
  // below tells them apart. onEnd is wired to the countdown alone, so the text form never calls
  // it.
  const line = timeLine(props.endTime, "结束", props.now);
  if ("text" in line) return <div className={styles.endLine}>{line.text}</div>;
  return (
    <div className={styles.endLine} data-slot="active-end">
      <NumberCountdownOnDemand endTime={line.countdownTo} maxUnits={2} style={{}} onEnd={props.onEnd} />
      {line.suffix}
    </div>
  );
}

/**
 * Everything the header shows comes in from the page; its own state is just the extent measured
 * from the scroller.
 */
export interface GoodsDetailHeaderAppBarProps {
  /**
   * The element whose scrollTop drives the collapse. With null no listener is attached, and the
   * bar starts fully expanded.
   */
  scroller: HTMLElement | null;
  /**
   * Added as it is, without the screen ratio, so it must already be in layout pixels.
   */
  statusBarHeight: number;
  /**
   * Null and "" both leave out the image, but the tappable picture area remains.
   */
  logo: string | null;
  /**
   * Null and "" both hide the strip.
   */
  notice: string | null;
  /**
   * When hasActivity accepts it, the header grows by 70 units and the picture and notice move up
   * by the same amount.
   */
  activePrice: Query_GoodsDetailInfo_goodsPreshow_activePrice | null;
  /**
   * Placed in a row that scrolls away with the picture, unlike the title and actions, which stay
   * in the toolbar.
   */
  listLogs: ReactNode;
  title: ReactNode;
  actions: ReactNode;
  onLogoTap: () => void;
  /**
   * Handed on to timeLine to choose between countdown and date; the header itself reads no clock.
   */
  now: number;
  onActivityEnd: () => void;
}

/** The current extent of the bar from the scroll position of its view. */
function useExtent(scroller: HTMLElement | null, max: number, min: number): number {
  // The first render assumes an unscrolled view; the effect corrects it.
  const [extent, setExtent] = useState(max);
  // A layout effect, so the first measurement is applied before the browser paints and an already
  // scrolled view does not flash an expanded header.
  useLayoutEffect(() => {
    const view = scroller;
    if (!view) return;
    // 0 means no measurement is waiting. requestAnimationFrame never returns 0, so the value can
    // serve as the flag.
    let frame = 0;
    const measure = (): void => {
      frame = 0;
      // With max 445 and min 64, a scrollTop of 100 gives 345 and one of 500 stops at 64. The
      // inner Math.max keeps a negative scrollTop, as in an elastic overscroll, from stretching
      // the bar beyond max.
      setExtent(Math.max(min, max - Math.max(0, view.scrollTop)));
    };
    // Runs without waiting for a scroll event, which matters again when the limits change, for
    // example when the activity bar appears while the view is scrolled.
    measure();
    const onScroll = (): void => {
      // Many scroll events in one frame lead to a single measurement, which reads the latest
      // position when it runs.
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    // Passive, since the handler never cancels the event and the browser need not wait for it
    // before scrolling.
    view.addEventListener("scroll", onScroll, { passive: true });
    // Drops a waiting frame too; otherwise it could still set an extent computed from the old
    // limits or view after the effect has ended.
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      view.removeEventListener("scroll", onScroll);
    };
  }, [scroller, max, min]);
  return extent;
}

/**
 * Opens the full notice text in a dialog with a close control. The strip that calls it exists just
 * for a non-empty notice.
 */
function showNoticeDialog(notice: string): void {
  const navigator = appNavigatorKey.currentState;
  // Without a navigator there is nowhere to put the dialog, so the tap does nothing and the dialog
  // module is not requested.
  if (navigator === null) return;
  // The dialog kit is loaded by the tap that opens it.
  void openLazy(
    () => import("@/widgets/dialog/qm_dialog"),
    ({ showQmDialog }) =>
      showQmDialog(
        (c) => (
          <div className={styles.dialogBody} data-dialog="notice">
            <div className={styles.gap15} />
            {c.header("公告")}
            <div className={styles.gap10v} />
            <div className={styles.dialogText}>{notice}</div>
          </div>
        ),
        new NavigatorContext(navigator),
        { showClose: true },
      ),
  );
}

/**
 * Derives the layout from the extent, so the window height, blur, cover and tips row move in step.
 * The outer element keeps its full height and gets a top of min - max: with 445 and 64 that is
 * -381, which leaves 64 pixels in view once it sticks. The inner window takes the current extent
 * as its height.
 */
export function GoodsDetailHeaderAppBar(props: GoodsDetailHeaderAppBarProps): ReactElement {
  // Pixels per design unit; the unit lengths in this component are multiplied by it before use.
  const f = useScreenRatio();
  const { statusBarHeight: sb, activePrice, notice, logo } = props;
  const activity = hasActivity(activePrice);
  const toolbar = QmScreenUtil.toolbarHeight;
  // The height below the status bar. With f 1, a status bar of 20 and an activity it is 375 - 20 +
  // 70 = 425.
  const expandedHeight = 375 * f - sb + (activity ? 70 * f : 0);
  // Adding the status bar back cancels the subtraction, so the total is 375 units, or 445 with the
  // activity, whatever the status bar's height.
  const max = expandedHeight + sb;
  // What stays pinned: the status bar and the toolbar row.
  const min = sb + toolbar;
  const extent = useExtent(props.scroller, max, min);
  // Drives the blur (up to 25px), the cover's opacity and the data-collapse attribute; at 0 the
  // backdrop filter is dropped altogether.
  const p = headerCollapse(extent, min, f);
  // The space left above and below a 30-unit item centred in the toolbar, reused as a side margin:
  // a toolbar of 44 with f 1 gives 7.
  const sideInset = (toolbar - 30 * f) / 2;
  // 0 stands for no end time, and the end line is then left out while the prices stay.
  const endTime = activePrice?.endTime ?? 0;

  // The tips row sits at extent - expandedHeight. With an extent of 400 and an expanded height of
  // 425 that is -25, which is the status bar's 20 minus the 45 scrolled, so the row leaves the
  // window at scroll speed. The toolbar keeps a fixed top and comes after the cover in the markup.
  return (
    <div
      className={styles.appBar}
      style={{ top: min - max, height: max }}
      data-slot="header"
      data-collapse={p.toFixed(3)}
    >
      <div
        className={styles.window}
        style={{ height: extent }}
        data-layout-cut="the collapsing header's window shows less of its picture and band as the page scrolls"
      >
        <div
          className={styles.picture}
          style={{ bottom: activity ? 70 * f : 0 }}
          {...tapRow(props.onLogoTap, { label: "查看产品图片" })}
          data-slot="goods-logo"
        >
          {logo != null && logo !== "" && <LogoImage url={logo} fit="cover" />}
        </div>
        {notice != null && notice !== "" && (
          <div
            className={styles.notice}
            // The pale yellow band is the same in both themes, and so are the texts on it.
            {...ON_FIXED_LIGHT}
            style={{ bottom: (activity ? 95 : 25) * f }}
            {...tapRow(() => showNoticeDialog(notice))}
            data-slot="notice"
          >
            <SvgAssetImage path="images/goods/goods_action_item_notice.svg" className={styles.noticeIcon} />
            <div className={styles.noticeText}>
              <HomeHeaderNoticeView text={notice} />
            </div>
            <QmIcon name="arrow" size={12} color={themeColors.fore.tertiary} />
          </div>
        )}
        {activity && activePrice !== null && (
          <div className={styles.activity} data-slot="activity">
            <div className={styles.activityPrices}>
              <div>
                <span className={styles.yuan}>¥</span>
                <span className={styles.price}>{toFee(activePrice.price ?? 0)}</span>
                <span className={styles.gap3} />
                <span>起</span>
                <span className={styles.gap3} />
                <span className={styles.original}>
                  ¥{activePrice.originalPrice == null ? "" : toFee(activePrice.originalPrice)}
                </span>
              </div>
              {endTime > 0 && (
                <ActivityEndLine endTime={endTime} now={props.now} onEnd={props.onActivityEnd} />
              )}
            </div>
            <div className={styles.activityMark}>限时特惠</div>
          </div>
        )}
        <div
          className={styles.cover}
          style={{
            backdropFilter: p > 0 ? `blur(${25 * p}px)` : undefined,
            WebkitBackdropFilter: p > 0 ? `blur(${25 * p}px)` : undefined,
            background: `color-mix(in srgb, ${themeColors.back.card} ${Math.round(p * 100)}%, transparent)`,
          }}
          data-slot="blur-cover"
        />
        <div className={styles.edge} data-rounded={activity ? "false" : "true"} />
        <div
          className={styles.tips}
          style={{
            top: extent >= max ? sb : extent - expandedHeight,
            height: toolbar,
            left: sideInset + 50 * f,
            right: sideInset + 90 * f,
          }}
        >
          {props.listLogs}
        </div>
        <div
          className={styles.toolbar}
          style={{
            top: sb,
            height: toolbar,
            paddingLeft: sideInset + 10 * f,
            paddingRight: sideInset + 10 * f,
          }}
        >
          <button type="button" className={styles.roundButton} onClick={appBarBack} aria-label="返回">
            <span className={styles.backArrow}>
              <QmIcon name="arrow" size={16} color="#000000" />
            </span>
          </button>
          <div className={styles.title}>{props.title}</div>
          <div className={styles.actions}>{props.actions}</div>
        </div>
      </div>
    </div>
  );
}

/** The settings button (only for viewers who may edit the display settings), a gap and the share button. */
export function GoodsDetailHeaderActions(props: {
  /**
   * False removes just the settings button; the gap and the share button are rendered either way.
   */
  isEditInfo: boolean;
  onSettingsTap: () => void;
  /**
   * Has no condition of its own here: whoever renders these actions decides whether sharing is
   * offered at all.
   */
  onShareTap: () => void;
}): ReactElement {
  return (
    <>
      {props.isEditInfo && (
        <button
          type="button"
          className={styles.roundButton}
          onClick={props.onSettingsTap}
          aria-label="设置"
          data-action="settings"
        >
          <SvgAssetImage
            path="images/goods/goods_info_setting.svg"
            color="#000000"
            className={styles.settingIcon}
          />
        </button>
      )}
      <div className={styles.gap10} />
      <button
        type="button"
        className={styles.roundButton}
        onClick={props.onShareTap}
        aria-label="分享"
        data-action="share"
      >
        <SvgAssetImage
          path="images/goods/goods_info_share.svg"
          color="#000000"
          className={styles.shareIcon}
        />
      </button>
    </>
  );
}
