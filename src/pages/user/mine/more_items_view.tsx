// `_UserSettingMoreItems`: the entries under the menu, continuing its card.
import type { ReactElement, ReactNode } from "react";
import { UserSettingWidgetUtil } from "@/pages/user/setting/util/user_setting_widget_util";
import { BadgeView } from "@/widgets/comm/badge_view";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import styles from "./mine.module.css";
import {
  type ComplaintCounts,
  MORE_ITEMS,
  type MoreItemKey,
  type MoreItemsUser,
  moreItemsShown,
} from "./more_items";

/**
 * Draws one row for each key that `moreItemsShown` picks from the user and the complaint counts.
 * `MORE_ITEMS` gives a row its icon and title, while `descOf` works out the text or badge at its
 * end from the same props. `onTap` is partial: a key without a handler still gets its row, only
 * not as a button.
 */
export interface UserSettingMoreItemsProps {
  readonly user: MoreItemsUser;
  readonly complaints: ComplaintCounts | null;
  readonly appVersion: string;
  readonly onTap: Partial<Record<MoreItemKey, () => void>>;
}

function descOf(key: MoreItemKey, props: UserSettingMoreItemsProps): ReactNode {
  switch (key) {
    case "set":
      // The strict comparison sends a user without `sellerInfo` down the same path as one whose
      // flag is false or null: both get the widget for a missing contact.
      return props.user.sellerInfo?.isSetContact === true
        ? "地址/卖家信息等"
        : UserSettingWidgetUtil.buildSellerNotSetContact();
    case "complaint": {
      // Counts that are still null are taken as 0, and 0 gives null instead of a badge reading 0.
      const count = props.complaints?.orderComplaintCount ?? 0;
      return count > 0 ? <BadgeView count={count} /> : null;
    }
    case "pdp":
      return "做私域安全，我们是认真的";
    case "help":
      return "资金安全/功能教程";
    case "update":
      return `当前${props.appVersion}`;
    // Null makes the row leave out its description span altogether. A key without a case of its
    // own ends here, so it shows just icon, title and arrow.
    default:
      return null;
  }
}

export function UserSettingMoreItems(props: UserSettingMoreItemsProps): ReactElement {
  const keys = moreItemsShown(props.user, props.complaints);
  return (
    <div className={styles.more} data-mine-more="">
      {keys.map((key) => {
        const item = MORE_ITEMS[key];
        const onTap = props.onTap[key];
        const desc = descOf(key, props);
        const content = (
          <>
            <SvgAssetImage path={item.icon} className={styles.moreIcon} />
            <span className={styles.rowTitle}>{item.title}</span>
            {desc !== null && <span className={styles.moreDesc}>{desc}</span>}
            <QmIcon name="arrow" />
          </>
        );
        // Both branches carry the same class and `data-more-item`, so a row can be found by its
        // key whether or not it can be tapped.
        return onTap === undefined ? (
          <div key={key} className={styles.moreItem} data-more-item={key}>
            {content}
          </div>
        ) : (
          <button key={key} type="button" className={styles.moreItem} data-more-item={key} onClick={onTap}>
            {content}
          </button>
        );
      })}
    </div>
  );
}
