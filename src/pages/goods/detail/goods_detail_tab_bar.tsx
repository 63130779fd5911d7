// The section tabs of the goods detail page: a back-to-top button that grows
// in while the bar is pinned, one tab per section plus "推荐"; a tap scrolls
// the section under the pinned headers, and the highlight follows the scroll.
import { type ReactElement, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { QmTabIndicatorDecoration } from "@/widgets/comm/decorations";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { tapRow } from "@/widgets/comm/tap_row";
import { themeColors } from "@/widgets/theme_colors";
import { GoodsDetailTabItemKey } from "./goods_detail_sections";
import styles from "./goods_detail_tab_bar.module.css";
import {
  contentExpandedAfterTap,
  nextTabActiveIndex,
  payLogsTabTitle,
  tabActiveIndexOf,
  tabScrollSteps,
} from "./goods_detail_tab_rules";
import { animateScrollTo, easeOut, readTabListReports, tabScrollTarget } from "./tab_scroll";

/**
 * Positions must agree between the two arrays: a scroll report is turned into an index through
 * `sections` and then looked up in `keys`. The recommend title reports `sections.length`, so its
 * key has to follow directly after the sections.
 */
export interface GoodsDetailTabBarProps {
  keys: readonly GoodsDetailTabItemKey[];
  sections: readonly GoodsDetailTabItemKey[];
  scroller: HTMLElement | null;
  /** App bar and tab bar together: how far below the top a tapped section comes to stand. */
  pinnedHeaderHeight: number;
  isEditDetail: boolean;
  achievement: { value?: number | null; title?: string | null } | null;
  /**
   * The parent owns this value; the bar only asks for a change through `onContentExpanded` and
   * reads the answer from the next props.
   */
  isContentExpanded: boolean;
  onContentExpanded: (expanded: boolean) => void;
  /** The recommend tab was tapped: its scroll has started. */
  onRecommendTap?: () => void;
  onDetailSettingTap: () => void;
}

function TabTitle(props: {
  tabKey: GoodsDetailTabItemKey;
  active: boolean;
  achievement: GoodsDetailTabBarProps["achievement"];
}): ReactElement {
  // `flame: false as const` keeps the union discriminated, so `title.tint` can be read only in the
  // flame branch below.
  const title =
    props.tabKey === GoodsDetailTabItemKey.payLogs
      ? payLogsTabTitle(props.achievement)
      : { flame: false as const, text: props.tabKey.title };
  return (
    <span className={styles.title}>
      {title.flame && (
        <SvgAssetImage
          path="images/goods/detail/pay_logs_word_fire_small.svg"
          color={title.tint}
          className={styles.flame}
        />
      )}
      <span className={styles.titleText}>
        {title.text}
        {props.active && <QmTabIndicatorDecoration color={themeColors.primary} />}
      </span>
    </span>
  );
}

export function GoodsDetailTabBar(props: GoodsDetailTabBarProps): ReactElement {
  const { keys, scroller } = props;
  const [active, setActive] = useState(0);
  // Mirrors `active` for the scroll listener, which is attached once per scroller and would
  // otherwise keep comparing with the value of the render that attached it.
  const activeRef = useRef(0);
  activeRef.current = active;
  // The freeze: set by a tap and cleared once its scroll has settled. While it is set, scroll
  // reports leave the highlight alone, so it does not run through the tabs in between.
  const scrolling = useRef(false);
  const alive = useRef(true);
  // Holds the props of the last render, so long-lived callbacks and a running scroll see the
  // current keys, header height and handlers without being rebuilt.
  const latest = useRef(props);
  latest.current = props;
  // A tap's scroll, run after the frame its rebuild (the content's new height) is laid out in.
  const [pendingTap, setPendingTap] = useState<{ index: number; seq: number } | null>(null);

  useEffect(() => {
    // Set again here, not just in the initial ref, because React's strict mode runs the cleanup
    // and then the effect once more on the same refs.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The highlight follows the scroll; a tap's own scroll does not move it.
  useLayoutEffect(() => {
    const view = scroller;
    if (!view) return;
    let frame = 0;
    const report = (): void => {
      frame = 0;
      const p = latest.current;
      // With detail at index 2, item 1 of the list after it reports index 3; null means no list
      // decided and keeps the current tab.
      const index = tabActiveIndexOf(readTabListReports(view, p.pinnedHeaderHeight), p.sections);
      const next = nextTabActiveIndex(activeRef.current, index, p.keys, scrolling.current);
      if (next !== activeRef.current) {
        // The ref is written before the state so that a report arriving before the next render
        // already compares with the new tab.
        activeRef.current = next;
        setActive(next);
      }
    };
    const onScroll = (): void => {
      // Many scroll events in one frame share one layout reading; `report` resets `frame` to 0 to
      // let the next one in.
      if (frame === 0) frame = requestAnimationFrame(report);
    };
    view.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      view.removeEventListener("scroll", onScroll);
    };
  }, [scroller]);

  useEffect(() => {
    if (pendingTap === null || !scroller) return;
    const p = latest.current;
    const steps = tabScrollSteps(pendingTap.index, p.keys);
    const isRecommend = p.keys[pendingTap.index] === GoodsDetailTabItemKey.recommend;
    let cancelled = false;
    const run = async (): Promise<void> => {
      for (const [i, step] of steps.entries()) {
        // Measured just before each step, not up front, because the step before has moved the
        // scroller and the layout may have changed. A null target skips the movement and goes on
        // to the next step.
        const to = tabScrollTarget(scroller, step.list, step.item, latest.current.pinnedHeaderHeight);
        const moving = to === null ? Promise.resolve() : animateScrollTo(scroller, to, step.ms);
        // Called after the first step has been started but before it is awaited, so the parent
        // hears of the tap while the scroll is still running, and once per run.
        if (i === 0 && isRecommend) latest.current.onRecommendTap?.();
        await moving;
        // Skips the remaining steps after a newer tap or an unmount; it does not itself stop an
        // animation already under way.
        if (cancelled) return;
      }
    };
    // The last step's own scroll report comes a frame after the step; the freeze outlasts it.
    void run().finally(() => {
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          // A cancelled run must leave the flag alone: it now belongs to the newer tap, whose
          // scroll would otherwise lose its freeze halfway.
          if (cancelled || !alive.current) return;
          scrolling.current = false;
        }),
      );
    });
    // A newer tap takes over the freeze; its own scroll clears it.
    return () => {
      cancelled = true;
    };
  }, [pendingTap, scroller]);

  // Stable across renders, since everything it needs comes from refs or the state updater.
  const onTabTap = useCallback((index: number): void => {
    // The freeze comes first, so a report already queued for the next frame cannot move the
    // highlight off the tapped tab.
    scrolling.current = true;
    activeRef.current = index;
    setActive(index);
    const p = latest.current;
    const expanded = contentExpandedAfterTap(index, p.keys, p.isContentExpanded);
    // Asked for in the same event as the pending tap below, so React batches both and the scroll
    // effect measures the content at its new height. With detail at 2, tapping 3 while expanded
    // asks for false; tapping 0 asks for nothing.
    if (expanded !== p.isContentExpanded) p.onContentExpanded(expanded);
    // A new object on each tap reruns the effect even when the same tab is tapped twice.
    setPendingTap((prev) => ({ index, seq: (prev?.seq ?? 0) + 1 }));
  }, []);

  const onTopTap = (): void => {
    // Sets no freeze, so the highlight follows the page on its way up.
    if (scroller) void animateScrollTo(scroller, 0, 150, easeOut);
  };

  return (
    <div className={styles.bar} data-slot="tab-bar">
      <div className={styles.topBox} data-slot="tab-top">
        <button type="button" className={styles.topButton} onClick={onTopTap} aria-label="回到顶部">
          <SvgAssetImage
            path="images/goods/goods_footer_top.svg"
            color={themeColors.fore.placeholder}
            className={styles.topIcon}
          />
        </button>
      </div>
      <div className={styles.tabs} onScroll={(e) => e.stopPropagation()}>
        {keys.map((k, i) => {
          // The gift entry keeps an empty slot, so `i` remains the index into `keys` that the
          // highlight and the tap rules use.
          if (k === GoodsDetailTabItemKey.none) return <span key={k.name} className={styles.none} />;
          const isActive = i === active;
          // An editor's detail tab keeps the settings box while inactive; just the button inside
          // mounts with the highlight, and `data-open` tells the styles which state applies.
          const withSetting = k === GoodsDetailTabItemKey.detail && props.isEditDetail;
          return (
            <div
              key={k.name}
              className={styles.tab}
              data-tab={k.name}
              data-active={isActive ? "true" : "false"}
            >
              <span className={styles.tapBox} {...tapRow(() => onTabTap(i))}>
                <TabTitle tabKey={k} active={isActive} achievement={props.achievement} />
              </span>
              {withSetting ? (
                <span className={styles.setting} data-open={isActive ? "true" : "false"}>
                  {isActive && (
                    <button
                      type="button"
                      className={styles.settingButton}
                      onClick={props.onDetailSettingTap}
                      aria-label="编辑详情"
                      data-action="detail-setting"
                    >
                      <SvgAssetImage
                        path="images/goods/goods_info_setting.svg"
                        color={themeColors.fore.link}
                        className={styles.settingIcon}
                      />
                    </button>
                  )}
                </span>
              ) : (
                <span className={styles.trail} />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
