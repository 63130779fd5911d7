// The coupons sent to one customer before ("发放记录"): time, name, amount and state of each, loaded
// once when the sheet opens (all at once: only the records near the screen are drawn); a failed
// read shows the failure with "重试", not "暂无发放记录".
import type { ReactElement } from "react";
import { dd, HH, mm, nn, ss } from "@/base/date_format";
import { DateUtil } from "@/base/date_util";
import { toFee } from "@/base/object_util";
import type { Query_ProxyCouponState_proxyCouponState } from "@/graphql/coupon/__generated__/proxy_coupon_state/proxy_coupon_state";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState, useScreenState } from "@/platform/state/screen_state";
import { failureOf } from "@/utils/call_failure";
import { PageLoadingView } from "@/widgets/page_loading";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";
import { EmptyView, LoadFailView } from "@/widgets/qm_page";
import { WindowedRows } from "@/widgets/refresh/windowed_rows";
import styles from "./send_sheet.module.css";

export type SentCoupon = Query_ProxyCouponState_proxyCouponState;

/** A record's state: used before lapsed. */
export const sentCouponState = (r: Pick<SentCoupon, "used" | "expired">): string =>
  r.used === true ? "已用" : r.expired === true ? "已失效" : "已发放";

const SENT_TIME_FORMAT = [mm, "-", dd, " ", HH, ":", nn, ":", ss] as const;

/** The send time as month-day hours:minutes:seconds; empty without one. */
export const sentCouponTime = (getTime: number | null | undefined): string =>
  getTime != null && getTime >= 1 ? DateUtil.formatTimestamp(getTime, SENT_TIME_FORMAT) : "";

export type CouponSendRecordsClient = Pick<ServiceClient["coupon"], "queryToProxyCouponStateWith">;

export interface CouponSendRecordsDeps {
  client?: () => CouponSendRecordsClient;
}

export interface CouponSendRecordsProps extends CouponSendRecordsDeps {
  userId: string;
}

export class CouponSendRecordsState extends ScreenState<CouponSendRecordsProps> {
  readonly firstLoad = new FirstLoad(this, () => this.getCouponState());
  records: SentCoupon[] = [];
  private readonly deps: Defaulted<CouponSendRecordsDeps, "client">;

  constructor(deps: CouponSendRecordsDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, { client: () => ServiceClient.shared.coupon });
  }

  get loading(): boolean {
    return this.firstLoad.isLoading;
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  private async getCouponState(): Promise<LoadOutcome> {
    const call = this.deps.client().queryToProxyCouponStateWith({ userId: this.props.userId });
    const answer = await call;
    if (answer === null) return failureOf(call) ?? false;
    if (this.mounted) {
      this.setState(() => (this.records = (answer.proxyCouponState ?? []).filter((r) => r !== null)));
    }
    return true;
  }
}

/** A record's usual height in px with the room above it, for the records not drawn yet. */
const RECORD_ESTIMATE = 55;

function RecordRow(props: { record: SentCoupon }): ReactElement {
  const r = props.record;
  return (
    <div className={styles.record} data-coupon-record={r.id ?? ""}>
      <span>{sentCouponTime(r.getTime)}</span>
      <span className={styles.recordName}>{r.name ?? ""}</span>
      <span>￥{toFee(r.amount ?? 0, { trimTrailingZeros: true })}</span>
      <span className={styles.recordState}>{sentCouponState(r)}</span>
    </div>
  );
}

export function CouponSendRecordListBottomSheet(props: CouponSendRecordsProps): ReactElement {
  const state = useScreenState(() => new CouponSendRecordsState({ client: props.client }), props);
  if (state.firstLoad.failed) {
    return (
      <div className={styles.recordsBox} data-coupon-records="failed">
        <LoadFailView title={state.firstLoad.failureText} onRetry={() => void state.firstLoad.retry()} />
      </div>
    );
  }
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
      <WindowedRows
        items={state.records}
        // The server's order is the records' only key where one comes without an id.
        keyOf={(r, i) => `${i}-${r.id ?? ""}`}
        estimate={RECORD_ESTIMATE}
        separated={styles.recordGap}
        row={(r) => <RecordRow record={r} />}
      />
    </div>
  );
}
