// The order notice editor: the seller writes a notice to the buyer of one order (or of a batch of
// like orders), may refund with it, and once the order carries a notice sees it read-only and may
// delete it. "load" gives the order; every "load" reads the order id again and reloads.

import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { sendNoticeOrderDone } from "@/graphql/order/order_info_action_done";
import { ServiceClient } from "@/graphql/service_client";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import {
  getPageMethodChannel,
  MethodCallExt,
  notImplemented,
  type PageMethodChannel,
} from "@/utils/channel/page_channel";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { SingleRun } from "@/widgets/page_state/single_run";
import { isBatchSet, type NoticeOrder, type OrderBatchFilterValue } from "./batch_filter_value";
import { confirmDelayMs, confirmLines, ENTER_NOTICE, SENT, sendVariables } from "./notice_rules";
import type { OrderNoticeSheets } from "./notice_types";

export type { OrderNoticeSheets } from "./notice_types";

export type OrderNoticeClient = Pick<
  OrderServiceClient,
  "queryToOrderNoticeInfoWith" | "mutateToSendNoticeOrderWith"
>;

export interface OrderNoticeDeps {
  app?: Pick<AppMethodChannel, "showToast" | "routerPop">;
  page?: Pick<PageMethodChannel, "setMethodCallHandler" | "invokeOpenerEvent">;
  client?: () => OrderNoticeClient;
  sheets?: () => Promise<OrderNoticeSheets>;
}

export const REFUND_AGREE = "refundAgree";

export class OrderNoticePageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<OrderNoticeDeps, "app" | "page" | "client" | "sheets">;
  readonly app: NonNullable<OrderNoticeDeps["app"]>;
  readonly page: NonNullable<OrderNoticeDeps["page"]>;
  /** The first notice query: loading, then the form or the notice, or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.loadNotice());
  orderId: string | null = null;
  order: NoticeOrder | null = null;
  refund = false;
  batchFilter: OrderBatchFilterValue | null = null;
  text = "";
  private readonly sendRun = new SingleRun(this);
  private loads = 0;

  constructor(deps: OrderNoticeDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.order,
      sheets: async () => (await loadForTapOrEnd(() => import("./notice_views"))).noticeViews,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get client(): OrderNoticeClient {
    return this.deps.client();
  }

  private sheets(): Promise<OrderNoticeSheets> {
    return this.deps.sheets();
  }

  override initState(): void {
    this.page.setMethodCallHandler((call) => this.onMethodCall(call));
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.page.setMethodCallHandler(null);
  }

  async onMethodCall(call: MethodCall): Promise<null> {
    if (!MethodCallExt.isLoad(call)) notImplemented(call);
    const id = MethodCallExt.argument(call, "orderId");
    this.orderId = typeof id === "string" ? id : null;
    void this.firstLoad.run();
    return null;
  }

  /** The notice query: a result replaces the record (true); none keeps it (false). Older answers are dropped. */
  private async loadNotice(): Promise<boolean> {
    const n = ++this.loads;
    const answer = await this.client.queryToOrderNoticeInfoWith({ orderId: this.orderId ?? "" });
    if (!this.mounted || n !== this.loads) return answer !== null;
    if (answer === null) return false;
    this.setState(() => (this.order = answer.orderInfo));
    return true;
  }

  readonly onTextChange = (text: string): void => {
    this.setState(() => (this.text = text));
  };

  private readonly onBatchChange = (value: OrderBatchFilterValue): void => {
    if (this.mounted) this.setState(() => (this.batchFilter = value));
  };

  readonly onBatchTap = async (): Promise<void> => {
    const order = this.order;
    if (order === null) return;
    await openLazy(
      () => this.sheets(),
      (opener) =>
        opener.showBatchSheet({
          previous: this.batchFilter,
          order,
          refund: this.refund,
          onChange: this.onBatchChange,
        }),
    );
  };

  readonly onRefundHelpTap = async (): Promise<void> => {
    const f = this.batchFilter;
    await openLazy(
      () => this.sheets(),
      (opener) =>
        opener.showRefundHelp({
          fee: this.order?.payFee ?? 0,
          count: f?.orderCount ?? 0,
          batch: f?.isBatch ?? false,
        }),
    );
  };

  /** The refund menu; choosing "退款" explains the refund next. */
  readonly onRefundTap = async (): Promise<void> => {
    const chosen = await openLazy(
      () => this.sheets(),
      (opener) => opener.chooseRefund(this.refund),
    );
    if (chosen === null || !this.mounted) return;
    this.setState(() => (this.refund = chosen));
    if (chosen) await this.onRefundHelpTap();
  };

  readonly onHelpTap = async (): Promise<void> => {
    await openLazy(
      () => this.sheets(),
      (opener) => opener.showHelp(),
    );
  };

  /** "删除": the deletion dialog; a deletion closes the page. */
  readonly onDeleteTap = async (): Promise<void> => {
    await openLazy(
      () => this.sheets(),
      (opener) =>
        opener.showDelete({
          batch: this.order?.notice.batch ?? false,
          orderId: this.orderId ?? "",
          onDeleted: () => this.app.routerPop(),
        }),
    );
  };

  /** "确定": the text, the confirmation, the send; one send at a time. */
  readonly onSendTap = (): Promise<void> => this.sendRun.run(() => this.send());

  /** Whether a send runs. */
  get sending(): boolean {
    return this.sendRun.running;
  }

  private async send(): Promise<void> {
    if (this.text === "") {
      await this.app.showToast(ENTER_NOTICE);
      return;
    }
    const filter = this.batchFilter;
    const ok = await openLazy(
      () => this.sheets(),
      (sheets) => sheets.confirmSend(confirmLines(this.order, this.refund, filter), confirmDelayMs(filter)),
    );
    if (!ok || !this.mounted) return;
    const variables = sendVariables(this.orderId ?? "", this.text, this.order, this.refund, filter);
    const answer = await this.client.mutateToSendNoticeOrderWith(variables);
    if (!sendNoticeOrderDone(answer) || !this.mounted) return;
    await this.app.showToast(SENT);
    void this.loadNotice();
    if (variables.refund === true) this.page.invokeOpenerEvent(REFUND_AGREE, null);
  }

  /** A batch is set: the footer reads "已设置批量". */
  get batchSet(): boolean {
    return isBatchSet(this.batchFilter);
  }
}
