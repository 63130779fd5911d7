// The coupon detail sheet's send records: the holders' rows, paged, with their orders a tap away.
import { type ReactElement, useRef } from "react";
import { DateUtil } from "@/base/date_util";
import {
  type CouponHolder,
  HOLDER_STATUS,
  holderStatus,
  holderTap,
  NO_HOLDERS,
} from "@/graphql/coupon/coupon_holder_rows";
import { SEND_LIST_PAGE_SIZE } from "@/graphql/coupon/coupon_holder_variables";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { EmptyView } from "@/widgets/qm_page";
import { FirstPageBody, footerShown } from "@/widgets/refresh/first_page_body";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import styles from "./info.module.css";
import { syncedToMembers } from "./info_rules";
import type { CouponDetailInfoState } from "./info_state";
import { openOrders } from "./info_taps";

type S = CouponDetailInfoState;
/**
 * Handed to the list body as the estimated size of a row; it does not set the height of a row.
 */
const ROW_ESTIMATE = 60;

/**
 * Takes Unix seconds. Null, zero and negative values give an empty string, which makes the row
 * leave out its time; without the guard a 0 would print as a date around the start of 1970.
 */
const timeOf = (s: number | null | undefined) =>
  s != null && s > 0 ? DateUtil.formatDateString(DateUtil.timestampToDate(s)) : "";

/**
 * The whole row is the tap target, whatever its status, and `holderTap` is worked out only when
 * the tap comes.
 */
function HolderRow(props: { state: S; holder: CouponHolder }): ReactElement {
  const h = props.holder;
  const status = holderStatus(h);
  // A used coupon shows when it was used, any other when it was taken. If a used one has no
  // `usedTime` the time stays blank; it does not fall back to `getTime`.
  const time = h.used === true ? timeOf(h.usedTime) : timeOf(h.getTime);
  // Refunded and used are the two statuses with a tone of their own, and the same two get the
  // arrow below. A new status would be faint and without an arrow until both places know it.
  const tone =
    status === HOLDER_STATUS.refunded
      ? styles.danger
      : status === HOLDER_STATUS.used
        ? styles.link
        : styles.faint;
  return (
    <div
      className={`${styles.holder} ${h.expired === true ? styles.expired : ""}`}
      data-holder={status}
      {...tapRow(() => openOrders(props.state, holderTap(h)), { label: h.userInfo?.nickname ?? "" })}
    >
      <span className={styles.avatar}>
        <LogoImage url={h.userInfo?.logo} isUser />
      </span>
      <span className={styles.holderText}>
        <span className={styles.holderName}>{h.userInfo?.nickname ?? ""}</span>
        {time === "" ? null : <span className={styles.faint}>{time}</span>}
      </span>
      <span className={tone} data-holder-status="">
        {status}
        {status === HOLDER_STATUS.refunded || status === HOLDER_STATUS.used ? (
          <QmIcon name="arrow" size={2} />
        ) : null}
      </span>
    </div>
  );
}

export function SendRecords(props: { state: S }): ReactElement {
  const { state } = props;
  const list = useRef<QmRefreshHandle | null>(null);
  // Has to run before the early return for an empty list, since React needs the same hooks on each
  // render. It shares the `list` handle with the `QmRefreshList` below.
  useFirstPageFooter(list, state, SEND_LIST_PAGE_SIZE, state.firstLoad.isLoading);
  const coupon = state.coupon;
  const items = state.items ?? [];
  // `items` is also empty before the first page has arrived, so the length alone proves nothing.
  // Without the "done" check the empty view would show during loading.
  if (items.length === 0 && state.firstPage === "done") {
    return (
      <div className={styles.body}>
        <EmptyView title={NO_HOLDERS} />
      </div>
    );
  }
  // The counts are for the issuer's own coupon only. The footer also requires at least one row, so
  // it never stands under an empty or still loading list.
  return (
    <div className={styles.body} data-send-records="">
      <div className={styles.divider}>
        <span>领用情况</span>
      </div>
      {coupon?.fromOwn === true ? (
        <div className={styles.counts} data-counts="">
          已领<b>{coupon.sendNumber ?? ""}</b>，已用<b>{coupon.usedNumber ?? ""}</b>，订单笔数
          <b>{coupon.orderNumber ?? ""}</b>
          {syncedToMembers(coupon) ? "（已同步成员）" : ""}
        </div>
      ) : null}
      <QmRefreshList
        className={styles.list}
        handle={list}
        onLoad={() => state.onLoadMore()}
        footerShown={footerShown(state) && items.length > 0}
      >
        <FirstPageBody
          source={state}
          empty={<EmptyView title={NO_HOLDERS} />}
          rows={{
            items,
            // The key is the row's position, so rows keep their identity only as long as new ones
            // are added at the end.
            keyOf: (_h, i) => i,
            estimate: ROW_ESTIMATE,
            row: (h) => <HolderRow state={state} holder={h} />,
          }}
        />
      </QmRefreshList>
    </div>
  );
}
