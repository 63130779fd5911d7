// The coupons sent to one customer before ("发放记录"): time, name, amount and state of each, loaded
// once when the sheet opens.
import type { ReactElement } from "react";
import { dd, HH, mm, nn, ss } from "@/base/date_format";
import { DateUtil } from "@/base/date_util";
import { toFee } from "@/base/object_util";
import type { Query_ProxyCouponState_proxyCouponState } from "@/graphql/coupon/__generated__/proxy_coupon_state/proxy_coupon_state";
import { ServiceClient } from "@/graphql/service_client";
import { ScreenState, useScreenState } from "@/platform/state/screen_state";
import { PageLoadingView } from "@/widgets/page_loading";
import { EmptyView } from "@/widgets/qm_page";
import styles from "./send_sheet.module.css";

export type SentCoupon = Query_ProxyCouponState_proxyCouponState;

/** A record's state: used before lapsed. */
export const sentCouponState = (r: Pick<SentCoupon, "used" | "expired">): string =>
  r.used === true ? "已用" : r.expired === true ? "已失效" : "已发放";

const SENT_TIME_FORMAT = [mm, "-", dd, " ", HH, ":", nn, ":", ss] as const;

/** The send time as month-day hours:minutes:seconds; empty without one. */
export const sentCouponTime = (getTime: number | null | undefined): string =>
  getTime != null && getTime >= 1 ? DateUtil.formatTimestamp(getTime, SENT_TIME_FORMAT) : "";

export interface CouponSendRecordsProps {
  userId: string;
  client?: () => Pick<ServiceClient["coupon"], "queryToProxyCouponStateWith">;
}

export class CouponSendRecordsState extends ScreenState<CouponSendRecordsProps> {
  loading = true;
  records: SentCoupon[] = [];

  override initState(): void {
    void this.getCouponState();
  }

  async getCouponState(): Promise<void> {
    const client = (this.props.client ?? (() => ServiceClient.shared.coupon))();
    try {
      const answer = await client.queryToProxyCouponStateWith({ userId: this.props.userId });
      if (answer !== null && this.mounted) {
        this.setState(() => (this.records = (answer.proxyCouponState ?? []).filter((r) => r !== null)));
      }
    } finally {
      if (this.mounted) this.setState(() => (this.loading = false));
    }
  }
}

export function CouponSendRecordListBottomSheet(props: CouponSendRecordsProps): ReactElement {
  const state = useScreenState(() => new CouponSendRecordsState(), props);
  if (state.loading) {
    return (
      <div className={styles.recordsBox} data-coupon-records="loading">
        <PageLoadingView />
      </div>
    );
  }
  if (state.records.length === 0) {
    return (
      <div className={styles.recordsBox} data-coupon-records="empty">
        <EmptyView title="暂无发放记录" />
      </div>
    );
  }
  return (
    <div className={styles.records} data-coupon-records="list">
      {state.records.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the records' only key
        <div key={i} className={styles.record} data-coupon-record={r.id ?? ""}>
          <span>{sentCouponTime(r.getTime)}</span>
          <span className={styles.recordName}>{r.name ?? ""}</span>
          <span>￥{toFee(r.amount ?? 0, { trimTrailingZeros: true })}</span>
          <span className={styles.recordState}>{sentCouponState(r)}</span>
        </div>
      ))}
    </div>
  );
}
