// The supplier card's bottom tab bar: the four items with their icons cross-fading over 150 ms, a
// tap jumps to the tab at once (or hands the tap to `onTap`), and every move of the page controller to another whole page is
// reported once through `onChanged`.
import { type ReactElement, type ReactNode, useEffect, useMemo, useState } from "react";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import styles from "./tabbar.module.css";
import {
  TabbarIndexFollower,
  type UserSupplyCardTabbarItemData,
  type UserSupplyCardTabbarPageController,
} from "./tabbar_controllers";

function TabbarItem(props: {
  item: UserSupplyCardTabbarItemData;
  current: boolean;
  onTap: () => void;
}): ReactElement {
  const { item, current } = props;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={current}
      className={current ? `${styles.item} ${styles.current}` : styles.item}
      data-supply-card-tab={item.title}
      onClick={props.onTap}
    >
      <span className={styles.icon}>
        <span className={styles.iconLayer} data-shown={!current || undefined}>
          <SvgAssetImage path={item.icon} />
        </span>
        <span className={styles.iconLayer} data-shown={current || undefined}>
          <SvgAssetImage path={item.activeIcon} />
        </span>
      </span>
      <span className={styles.title}>{item.title}</span>
    </button>
  );
}

export function UserSupplyCardTabbar(props: {
  controller: UserSupplyCardTabbarPageController | null;
  onChanged: (index: number) => void;
  /**
   * A tap on an item, the current one too (by default the controller jumps to the page of another
   * one).
   */
  onTap?: (index: number) => void;
  background?: ReactNode;
  /** The indexes of the items shown (all when absent). */
  shown?: readonly number[] | null;
}): ReactElement {
  const { controller, onChanged } = props;
  // Another controller is followed from its own page.
  const follower = useMemo(() => new TabbarIndexFollower(controller?.page ?? 0), [controller]);
  const [shown, setShown] = useState({ follower, index: follower.index });
  const index = shown.follower === follower ? shown.index : follower.index;
  useEffect(() => {
    if (controller === null) return;
    const listener = () => {
      const next = follower.onPage(controller.page);
      if (next === null) return;
      setShown({ follower, index: next });
      onChanged(next);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, follower, onChanged]);

  const items = controller?.items ?? [];
  return (
    <nav className={styles.bar} data-supply-card-tabbar="" aria-label="名片标签">
      <div className={styles.background}>{props.background}</div>
      <div className={styles.row} role="tablist">
        {items.map((item, i) =>
          props.shown != null && !props.shown.includes(i) ? null : (
            <TabbarItem
              key={item.title}
              item={item}
              current={i === index}
              onTap={() => {
                if (props.onTap) props.onTap(i);
                else if (i !== index) controller?.jumpToPage(i);
              }}
            />
          ),
        )}
      </div>
    </nav>
  );
}
