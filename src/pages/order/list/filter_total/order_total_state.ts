// The state of the order totals sheet: the list kind (1 waiting to ship, 2 shipped), the range asked
// and the statistics it answered. Each range picked asks again at once; only the answer of the last
// range asked is taken, so quick picks never show an older range's figures.
import type { Query_OrderListStat_withProxyer_orderStat } from "@/graphql/order/__generated__/list_user_orders/order_list_stat";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { ScreenState } from "@/platform/state/screen_state";
import { failureOf } from "@/utils/call_failure";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";
import { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
import { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";

export type OrderStat = Query_OrderListStat_withProxyer_orderStat;
export type OrderTotalKind = 1 | 2;
/** The head's mode: 1 counts ("件数"), 2 amounts ("金额"). */
export type OrderTotalValueType = 1 | 2;

export interface OrderTotalSheetProps {
  ems: OrderTotalKind;
  timeValue?: QmTimeFilterValue | null;
  onTimeValueChanged?: ((value: QmTimeFilterValue) => void) | null;
  /** The order domain's client; `ServiceClient.shared.order` unless a test gives its own. */
  client?: () => Pick<OrderServiceClient, "queryToOrderListStatWith">;
}

export class OrderTotalSheetState extends ScreenState<OrderTotalSheetProps> {
  valueType: OrderTotalValueType = 1;
  /**
   * The statistics of the range under the loading view (again at each pick); a failed read
   * keeps the figures of an earlier range, and without any shows the failure with "重试".
   */
  readonly firstLoad = new FirstLoad(this, () => this.readStat());
  readonly ems: OrderTotalKind;
  timeValue: QmTimeFilterValue;
  begTime: number | null = null;
  endTime: number | null = null;
  orderStat: OrderStat | null = null;
  private asked = 0;
  private readonly client: () => NonNullable<ReturnType<NonNullable<OrderTotalSheetProps["client"]>>>;

  constructor(private readonly given: OrderTotalSheetProps) {
    super();
    this.client = this.withDefaults(given, { client: () => ServiceClient.shared.order }).client;
    this.ems = given.ems;
    const value = given.timeValue ?? null;
    this.timeValue = value ?? QmTimeFilterValue.type(QmTimeFilterType.day180);
    if (value !== null) this.takeRange(value);
  }

  private takeRange(value: QmTimeFilterValue): void {
    this.timeValue = value;
    this.begTime = value.beginTimeValue;
    this.endTime = value.endTimeValue;
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /** The request word of the kind: "退款" waiting to ship, "售后" shipped. */
  get requestWord(): string {
    return this.ems === 1 ? "退款" : "售后";
  }

  /** Asks for the statistics of the range now chosen, under the loading view. */
  async getOrderListStat(): Promise<void> {
    await this.firstLoad.run();
  }

  private async readStat(): Promise<LoadOutcome> {
    const ticket = ++this.asked;
    const order = this.client();
    const args: { ems: number; beg?: number; end?: number } = { ems: this.ems };
    if (this.begTime !== null) args.beg = this.begTime;
    if (this.endTime !== null) args.end = this.endTime;
    const call = order.queryToOrderListStatWith(args);
    const answer = await call;
    if (!this.mounted || ticket !== this.asked) return true;
    if (answer !== null) this.setState(() => (this.orderStat = answer.withProxyer.orderStat));
    return answer !== null || this.orderStat !== null || (failureOf(call) ?? false);
  }

  /** A range picked in the time sheet: kept, handed to the opener and asked at once. */
  onTimeValuePicked(value: QmTimeFilterValue): Promise<void> {
    this.takeRange(value);
    this.given.onTimeValueChanged?.(value);
    return this.getOrderListStat();
  }

  setValueType(type: OrderTotalValueType): void {
    this.setState(() => (this.valueType = type));
  }
}
