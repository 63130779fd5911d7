// The glass-like bottom tab bar of the main page.
import { type ReactElement, useEffect, useRef, useState } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { useQmTheme } from "@/utils/app_theme";
import { BadgeView, nameWithBadge } from "@/widgets/comm/badge_view";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./main.module.css";
import { type MainTabbarItemData, TRIBE_TITLE } from "./main_tabbar_items";
import { type MainTabbarDeps, type MainTabbarProps, MainTabbarState } from "./main_tabbar_state";
import { TabbarIcon } from "./tabbar_icons";

/** The tab bar's height in design pixels (inside the bottom safe area); the style sheet's `.row` has it too. */
export const MAIN_TABBAR_HEIGHT = 60;

/** At positions 0 to 2 a tab shows the count, further right a dot. */
export function badgeKindAt(position: number): "count" | "dot" {
  return position <= 2 ? "count" : "dot";
}

export function MainTabbarBadgeViewDot(): ReactElement {
  return (
    <span className={styles.dotBox} data-badge="dot">
      <span className={styles.dot} />
    </span>
  );
}

function ItemIcon(props: { url: string; type: MainTabbarItemData["type"]; active: boolean }): ReactElement {
  const { brightness, primary } = useQmTheme();
  if (props.url.startsWith("http")) return <LogoImage url={props.url} />;
  const idle = brightness === "dark" ? "#f0f0f0" : "#666666";
  return (
    <TabbarIcon
      type={props.type}
      active={props.active}
      color={props.active ? (primary.primary ?? "#dd591f") : idle}
    />
  );
}

function Badge(props: { count: number | null; position: number; dotOnly?: boolean }): ReactElement | null {
  if (props.count === null || !(props.count > 0)) return null;
  // Hidden from readers: the tab's name carries the count.
  return (
    <span className={styles.badge} aria-hidden="true">
      {props.dotOnly || badgeKindAt(props.position) === "dot" ? (
        <MainTabbarBadgeViewDot />
      ) : (
        <BadgeView count={props.count} />
      )}
    </span>
  );
}

function Label(props: { title: string; selected: boolean; hideTitle: boolean }): ReactElement {
  return (
    <span className={styles.label}>
      <span className={styles.title} data-hidden={props.hideTitle ? "" : undefined}>
        {props.title}
      </span>
      <span className={styles.indicator} data-selected={props.selected ? "" : undefined} />
    </span>
  );
}

function OrdinaryItem(props: {
  item: MainTabbarItemData;
  position: number;
  selected: boolean;
  badge: number | null;
}): ReactElement {
  // The title comes first in the document and the icon with its badge is drawn above it, so the
  // tab's name ("订单 38") holds its texts in the order they are read. The selected tab keeps its
  // title above the indicator: with the title faded out, a filled icon alone left nothing on the
  // bar that said which tab is the current one.
  return (
    <>
      <Label title={props.item.title} selected={props.selected} hideTitle={false} />
      <span className={styles.iconArea}>
        <span className={styles.iconLayer} data-shown={props.selected ? "false" : "true"}>
          <ItemIcon url={props.item.icon} type={props.item.type} active={false} />
        </span>
        <span className={styles.iconLayer} data-shown={props.selected ? "true" : "false"}>
          <ItemIcon url={props.item.activeIcon} type={props.item.type} active={true} />
        </span>
        <Badge count={props.badge} position={props.position} />
      </span>
    </>
  );
}

const TRIBE_ANIMATION_MS = 300;

/** The tribe tab: its picture rises and grows while selected. */
function TribeItem(props: { selected: boolean; badge: number | null; position: number }): ReactElement {
  const [raised, setRaised] = useState(props.selected);
  const [showing, setShowing] = useState(props.selected);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    if (props.selected) {
      setRaised(true);
      setShowing(true);
    } else {
      setRaised(false);
      timer.current = setTimeout(() => setShowing(false), TRIBE_ANIMATION_MS);
    }
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [props.selected]);
  return (
    <>
      <span className={styles.tribeIcon}>
        <span className={styles.tribeIdle} data-shown={showing ? "false" : "true"}>
          <TabbarIcon type="tribe" active={false} color="#666666" />
        </span>
        {showing ? (
          <span className={styles.tribeAnimation} data-showing="true" data-raised={raised ? "" : undefined}>
            <span className={styles.tribeAnimationIcon}>
              <TabbarIcon type="tribe" active={false} color="#ffffff" />
            </span>
          </span>
        ) : null}
        <Badge count={props.badge} position={props.position} dotOnly />
      </span>
      <Label title={TRIBE_TITLE} selected={false} hideTitle={showing} />
    </>
  );
}

export function MainTabbar(props: MainTabbarProps & { deps?: MainTabbarDeps }): ReactElement {
  const { deps, ...barProps } = props;
  const state = useScreenState(() => new MainTabbarState(deps), barProps);
  return (
    <nav className={styles.bar} data-main-tabbar="">
      <div className={styles.row}>
        {state.items.map((item, i) => {
          const selected = i === state.selectedPosition;
          const badge = state.badgeOf(item);
          return (
            <button
              key={item.type}
              type="button"
              className={styles.tab}
              data-tab={item.type}
              data-selected={selected ? "true" : "false"}
              aria-label={
                item.isTribe
                  ? nameWithBadge(TRIBE_TITLE, selected ? null : badge)
                  : nameWithBadge(item.title, badge)
              }
              aria-current={selected ? "page" : undefined}
              onClick={() => void state.onTap(i)}
            >
              {item.isTribe ? (
                <TribeItem selected={selected} badge={selected ? null : badge} position={i} />
              ) : (
                <OrdinaryItem item={item} position={i} selected={selected} badge={badge} />
              )}
            </button>
          );
        })}
      </div>
    </nav>
  );
}
