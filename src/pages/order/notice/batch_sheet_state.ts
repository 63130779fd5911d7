// The batch sheet's state: the period, the order states and the region of a batch, the orders the
// server says the batch reaches (asked again at every change; an answer older than the last change
// is dropped, so the count always belongs to the scopes shown), and the sheet's two ways out.
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { ScreenState } from "@/platform/state/screen_state";
import { NO_TYPE } from "../detail/wids/notice_filter_rules";
import {
  type BatchFilterAddressType,
  BatchFilterTimeType,
  isWaitingOnly,
  type OrderDetailBatchFilterOrderType,
} from "../detail/wids/notice_filter_types";
import {
  batchQueryVariables,
  initialChoice,
  type NoticeOrder,
  type OrderBatchFilterValue,
  offeredTimeTypes,
  ownType,
} from "./batch_filter_value";

export interface NoticeBatchSheetArgs {
  order: NoticeOrder;
  previous: OrderBatchFilterValue | null;
  /** The notice page's refund flag. */
  refund: boolean;
  onChange: (value: OrderBatchFilterValue) => void;
  /** Closes the sheet. */
  close: () => void;
  /** The refund explanation of a waiting-only batch, shown after "确定". */
  showRefundHelp: (count: number) => Promise<void>;
  toast: (text: string) => Promise<void>;
  client?: () => Pick<OrderServiceClient, "mutateToSendNoticeOrdersWith">;
}

export class NoticeBatchSheetState extends ScreenState<Record<string, never>> {
  timeType: BatchFilterTimeType;
  orderTypes: OrderDetailBatchFilterOrderType[];
  addressType: BatchFilterAddressType;
  batch: boolean | null;
  /** The ids of the orders the last answered query reaches. */
  orders: string[] = [];
  private queries = 0;
  private readonly client: NonNullable<NoticeBatchSheetArgs["client"]>;

  constructor(readonly args: NoticeBatchSheetArgs) {
    super();
    this.client = this.withDefaults(args, { client: () => ServiceClient.shared.order }).client;
    const start = initialChoice(args.order, args.previous);
    this.timeType = start.timeType;
    this.orderTypes = start.orderTypes;
    this.addressType = start.addressType;
    this.batch = start.isBatch;
  }

  override initState(): void {
    void this.queryOrders();
  }

  get order(): NoticeOrder {
    return this.args.order;
  }

  /** The periods the payment's age and the chosen states offer. */
  get timeTypes(): BatchFilterTimeType[] {
    return offeredTimeTypes(this.order, this.orderTypes);
  }

  /** The order-type sheet is locked when only 全部时间 is offered. */
  get typesLocked(): boolean {
    const offered = this.timeTypes;
    return offered.length === 1 && offered[0] === BatchFilterTimeType.all;
  }

  get ownType(): OrderDetailBatchFilterOrderType | null {
    return ownType(this.order);
  }

  /** Asks which orders the batch reaches; only the answer to the latest question counts. */
  async queryOrders(): Promise<void> {
    const n = ++this.queries;
    const client = this.client();
    const answer = await client.mutateToSendNoticeOrdersWith(batchQueryVariables(this.order, this));
    if (answer === null || !this.mounted || n !== this.queries) return;
    const list = answer.orderInfo?.sendNoticeOrders ?? [];
    this.setState(() => (this.orders = list.map((o) => o?.id ?? "")));
  }

  private change(apply: () => void): Promise<void> {
    this.setState(apply);
    return this.queryOrders();
  }

  readonly setTimeType = (t: BatchFilterTimeType): Promise<void> => this.change(() => (this.timeType = t));

  readonly setAddressType = (a: BatchFilterAddressType): Promise<void> =>
    this.change(() => (this.addressType = a));

  /** New order types; a period of 全部时间 that is no longer offered becomes the first one offered. */
  readonly setOrderTypes = (types: OrderDetailBatchFilterOrderType[]): Promise<void> =>
    this.change(() => {
      this.orderTypes = types;
      if (this.timeType === BatchFilterTimeType.all) {
        this.timeType = this.timeTypes[0] ?? BatchFilterTimeType.month;
      }
    });

  private report(isBatch: boolean): void {
    this.batch = isBatch;
    this.args.close();
    this.args.onChange({
      timeType: this.timeType,
      orderTypes: [...this.orderTypes],
      addressType: this.addressType,
      isBatch,
      orderCount: this.orders.length,
    });
  }

  /** "确定": the batch is set; a waiting-only refund batch explains what will be refunded. */
  readonly confirm = async (): Promise<void> => {
    // An order in none of the three states starts with none ticked: a batch needs one.
    if (this.orderTypes.length === 0) {
      await this.args.toast(NO_TYPE);
      return;
    }
    const count = this.orders.length;
    this.report(true);
    if (this.args.refund && isWaitingOnly(this.orderTypes)) await this.args.showRefundHelp(count);
  };

  /** "取消批量": the batch is cleared, its scopes kept. */
  readonly cancelBatch = (): void => this.report(false);
}
