// `_UserSettingReward`: the balance row (unit name, amount or "*****", a spinner while the balance
// is read again, else the arrow) with the eye that hides the amount, and the order-status line.
import { type ReactElement, useState } from "react";
import { toFee } from "@/base/object_util";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import styles from "./mine.module.css";
import { type OrderStatusCounts, orderStatusLineText } from "./order_status_lines";

/**
 * Draws the balance from props and keeps one piece of state of its own, whether the amount is
 * hidden. The parent supplies the figures, says when they are being read again and handles both
 * taps. `Amount` chooses between nothing, the stars and the formatted fee, and
 * `orderStatusLineText` decides whether the order line exists at all. The eye is a sibling of the
 * balance row, not a child, so tapping it does not trigger `onWithdraw`.
 */
export interface UserSettingRewardProps {
  readonly unit: string | null;
  readonly totalFee: number | null;
  readonly loading: boolean;
  readonly orderStatus: OrderStatusCounts | null;
  readonly onWithdraw: () => void;
  readonly onOrderStatus: () => void;
}

/**
 * The null test comes before the hidden one, so an absent balance never shows stars. Zero is not
 * null and is drawn as "¥0.00".
 */
function Amount(props: { totalFee: number | null; hidden: boolean }): ReactElement | null {
  if (props.totalFee === null) return null;
  if (props.hidden) {
    return (
      <span className={styles.amount} data-balance="hidden">
        *****
      </span>
    );
  }
  // `data-balance` carries the formatted fee, "123.45" for 12345, but only in this branch. While
  // hidden it reads "hidden", so the figure is in neither the text nor the attribute.
  return (
    <span className={styles.amount} data-balance={toFee(props.totalFee)}>
      <span className={styles.amountSign}>¥</span>
      {toFee(props.totalFee)}
    </span>
  );
}

export function UserSettingReward(props: UserSettingRewardProps): ReactElement {
  // Lives as long as the mounted component: a reload that only changes props keeps the choice,
  // while a new mount starts with the amount shown.
  const [hidden, setHidden] = useState(false);
  // Null when both counts are absent or 0, and then the whole button is left out.
  const line = orderStatusLineText(props.orderStatus);
  const unit = props.unit ?? "余额";
  return (
    <div className={styles.reward} data-mine-reward="">
      <button type="button" className={styles.balanceRow} onClick={props.onWithdraw}>
        <SvgAssetImage path="images/user/item_qmc.svg" className={styles.balanceIcon} />
        <span className={styles.rowTitle}>{unit}</span>
        <Amount totalFee={props.totalFee} hidden={hidden} />
        <span className={styles.balanceEnd} data-balance-loading={props.loading ? "" : undefined}>
          {props.loading ? (
            <CircularProgress strokeWidth={3} className={styles.balanceSpinner} />
          ) : (
            <QmIcon name="arrow" />
          )}
        </span>
      </button>
      <button
        type="button"
        className={styles.eye}
        aria-label={hidden ? "显示余额" : "隐藏余额"}
        data-balance-eye={hidden ? "hidden" : "shown"}
        onClick={() => setHidden((h) => !h)}
      >
        <SvgAssetImage
          path={hidden ? "images/user/change_password_hide.svg" : "images/user/change_password_show.svg"}
          color="var(--qm-fore-placeholder)"
          className={styles.eyeIcon}
        />
      </button>
      {line !== null && (
        <button
          type="button"
          className={styles.orderLine}
          onClick={props.onOrderStatus}
          data-order-status-line=""
        >
          {line}
          <span className={styles.link}>详情&gt;</span>
        </button>
      )}
    </div>
  );
}
