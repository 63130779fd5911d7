// `TribeHeaderView`: the home's tabs, centred; the selected one bold over its bar, with the filter
// triangle when it has a tap handler (lit while a filter is on).
import type { ReactElement } from "react";
import styles from "./tribe_home.module.css";

export interface TribeHeaderTabItem {
  title: string;
  filterActive: boolean;
  /** Receives whether the tab was the selected one when it was tapped. */
  onTap?: ((wasSelected: boolean) => void) | null;
}

export function TribeHeaderView(props: {
  tabs: readonly TribeHeaderTabItem[];
  selected: number;
  onSelect: (index: number) => void;
}): ReactElement {
  return (
    <div className={styles.header} role="tablist">
      {props.tabs.map((tab, i) => {
        const selected = i === props.selected;
        const withTriangle = selected && tab.onTap != null;
        return (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
            data-header-tab={tab.title}
            data-filter-active={tab.filterActive ? "" : undefined}
            onClick={() => {
              props.onSelect(i);
              tab.onTap?.(selected);
            }}
          >
            {withTriangle && <span className={styles.tabSpacer} />}
            <span className={styles.tabTitle}>
              {selected && <span className={styles.tabBar} />}
              <span className={styles.tabText}>{tab.title}</span>
            </span>
            {withTriangle && (
              <span
                className={tab.filterActive ? `${styles.triangle} ${styles.triangleActive}` : styles.triangle}
                data-filter-triangle=""
              />
            )}
          </button>
        );
      })}
    </div>
  );
}
