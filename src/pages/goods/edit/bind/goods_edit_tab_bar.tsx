// The goods editors' tab bar (bound and own goods): five tabs, "动态" with its count, and the
// edit mark on the selected tab while its second tap would open that tab's settings.
import type { ReactElement } from "react";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { TAB_TITLES, tabTitle } from "./goods_edit_bind_state";
import styles from "./index.module.css";

export function GoodsEditTabBar(props: {
  tabIndex: number;
  armedTab: number | null;
  storyCount: number | null;
  /** Marks the bar for its editor ("data-bind-tabs", "data-self-tabs"). */
  marker: string;
  onTap: (index: number) => void;
}): ReactElement {
  const { tabIndex, armedTab } = props;
  return (
    <div className={styles.tabs} role="tablist" {...{ [props.marker]: "" }}>
      {TAB_TITLES.map((_, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the five tabs are fixed
          key={i}
          type="button"
          role="tab"
          aria-selected={tabIndex === i}
          className={styles.tab}
          data-tab={i}
          onClick={() => props.onTap(i)}
        >
          {tabTitle(i, props.storyCount)}
          {armedTab === i && tabIndex === i && (
            <span className={styles.tabAction} data-tab-action="">
              <SvgAssetImage path="images/goods/edit_active.svg" />
            </span>
          )}
        </button>
      ))}
    </div>
  );
}
