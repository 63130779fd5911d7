// The management page's floating tab bar: three items with cross-fading pictures and titles, and a
// badge per item taken once when the bar starts; an item's badge goes for the page's life the first
// time its tab is opened.
import { type ReactElement, useState } from "react";
import { BadgeView, nameWithBadge } from "@/widgets/comm/badge_view";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import styles from "./manage.module.css";

/** The bar's height in design units above the bottom safe area. */
export const CUST_MANAGE_TABBAR_HEIGHT = 60;

export interface CustManageTabbarItemData {
  /** Drawn tinted while the item is not the current tab. */
  readonly image: string;
  /** Drawn in its own colours while the item is the current tab. */
  readonly activeImage: string;
  readonly title: string;
}

export const CUST_MANAGE_TABS: readonly CustManageTabbarItemData[] = [
  { image: "images/cust/tab_dynamic.svg", activeImage: "images/cust/tab_dynamic_on.svg", title: "动态" },
  { image: "images/cust/tab_cust.svg", activeImage: "images/cust/tab_cust_on.svg", title: "顾客" },
  { image: "images/cust/tab_member.svg", activeImage: "images/cust/tab_member_on.svg", title: "会员" },
];

/** The badge map a bar starts with: tab index to number. */
export function badgeMapOf(badges: readonly number[]): ReadonlyMap<number, number> {
  return new Map(badges.map((n, i) => [i, n]));
}

/** The map after a tap on `index` opened its tab: without that entry. */
export function withoutBadge(map: ReadonlyMap<number, number>, index: number): ReadonlyMap<number, number> {
  if (!map.has(index)) return map;
  const next = new Map(map);
  next.delete(index);
  return next;
}

export function CustManageTabbar(props: {
  current: number;
  onChanged: (index: number) => void;
  /** The current tab was tapped (it overtakes a tap on another tab whose code is on its way). */
  onReselected?: () => void;
  /** One number per tab, read once when the bar starts. */
  badges: readonly number[];
}): ReactElement {
  const [badges, setBadges] = useState(() => badgeMapOf(props.badges));
  const onTap = (index: number) => {
    if (index === props.current) {
      props.onReselected?.();
      return;
    }
    props.onChanged(index);
    setBadges((map) => withoutBadge(map, index));
  };
  return (
    <nav className={styles.bar} data-cust-manage-tabbar="">
      <div className={styles.barRow}>
        {CUST_MANAGE_TABS.map((item, i) => {
          const selected = i === props.current;
          const count = badges.get(i) ?? null;
          const shown = count !== null && count > 0 ? count : null;
          return (
            <button
              key={item.title}
              type="button"
              className={styles.tab}
              data-tab={item.title}
              data-selected={selected ? "true" : "false"}
              aria-label={nameWithBadge(item.title, shown)}
              aria-current={selected ? "page" : undefined}
              onClick={() => onTap(i)}
            >
              <span className={styles.tabTitle}>{item.title}</span>
              <span className={styles.icon}>
                <span className={styles.iconLayer} data-shown={selected ? "false" : "true"}>
                  <SvgAssetImage path={item.image} color="currentColor" />
                </span>
                <span className={styles.iconLayer} data-shown={selected ? "true" : "false"}>
                  <SvgAssetImage path={item.activeImage} />
                </span>
                {shown !== null ? (
                  <span className={styles.badge} aria-hidden="true" data-tab-badge="">
                    <BadgeView count={shown} />
                  </span>
                ) : null}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
