// The advance refund of one order while it waits for the supplier or after the supplier refused
// it: status, advanced amount, what the customer received, the goods, the request (reason,
// description, media, return waybills), the order information and the bar of complaint,
// forwarding, contact and, after a refusal, resubmission. Every "load" reloads; the editor's
// "refundAfter" reloads in place and is passed on to this page's own opener.

import type { Query_OrderInfoAdvance_orderInfo } from "@/graphql/order/__generated__/order_info_after";
import type { Query_OrderInfoBase_orderInfo_goodsInfo } from "@/graphql/order/__generated__/order_info_base";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import type { Enum_GoodsBindLimitTypeEnum } from "@/schema/v1/__generated__/enum_goods_bind_limit_type_enum";
import { Enum_OrderAdvanceRefundStatusType } from "@/schema/v1/__generated__/enum_order_advance_refund_status_type";
import { failureOf } from "@/utils/call_failure";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { copyText } from "@/widgets/contact/copy_text";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";
import { headerRatio } from "../header_scroll";
import { handleOrderLoad } from "../order_load";
import { _extractTextBetweenBrackets, _removeTextBetweenBrackets } from "../request_text";
import { type ComplaintRoutes, openOrderComplaint } from "../wids/detail_complaint_link";
import { type AdvanceAction, advanceActions } from "./advance_bar";
import type { OrderAdvanceSheets } from "./advance_types";

export type { OrderAdvanceSheets } from "./advance_types";

export const COPIED_TOAST = "已复制到剪切板";
export const REFUND_HELP_PATH = "/introduce/tuikuan/index.html";
export const REFUND_AFTER_EVENT = "refundAfter";

export type AdvanceOrder = Query_OrderInfoAdvance_orderInfo;
export type AdvanceGoods = Query_OrderInfoBase_orderInfo_goodsInfo;

export type OrderAdvanceClient = Pick<
  OrderServiceClient,
  "queryToOrderInfoAdvanceWith" | "queryToOrderInfoBaseWith" | "queryToOrderCrmComplaintInfoWith"
>;

export type OrderAdvanceApp = Pick<AppMethodChannel, "showToast" | "openWebView" | "previewMedia">;

export interface OrderAdvanceRoutes extends ComplaintRoutes {
  toOrderEditAdvance(onRefundAfter: () => void, orderId: string): Promise<void>;
}

export interface OrderAdvanceDeps {
  app?: OrderAdvanceApp;
  page?: Pick<PageMethodChannel, "setMethodCallHandler" | "invokeOpenerEvent">;
  client?: () => OrderAdvanceClient;
  routes?: () => Promise<OrderAdvanceRoutes>;
  sheets?: () => Promise<OrderAdvanceSheets>;
  copy?: (text: string) => Promise<boolean>;
}

async function defaultRoutes(): Promise<OrderAdvanceRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return QmRouter.shared.order;
}

async function defaultSheets(): Promise<OrderAdvanceSheets> {
  const { advanceViews } = await loadForTapOrEnd(() => import("./advance_views"));
  return advanceViews;
}

export class OrderAdvancePayPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<
    OrderAdvanceDeps,
    "app" | "page" | "client" | "routes" | "sheets" | "copy"
  >;
  readonly app: OrderAdvanceApp;
  readonly page: Pick<PageMethodChannel, "setMethodCallHandler" | "invokeOpenerEvent">;
  /**
   * The first "load" under the loading view. An order that was not read shows its failure alone
   * with "重试" (no status, amounts or bar beside it); a later "load" reads the order again behind
   * what is shown.
   */
  readonly firstLoad = new FirstLoad(this, () => this.getOrderInfo());
  orderId = "";
  order: AdvanceOrder | null = null;
  goods: AdvanceGoods | null = null;
  /** The after-sales proxy id of the base query. */
  proxyerId: string | null = null;
  gblType: Enum_GoodsBindLimitTypeEnum | null = null;
  isCustomBlack: boolean | null = null;
  showNames = true;
  collapsed = false;
  /** Counts the records shown, so the information section is made anew for each. */
  shown = 0;
  /** Counts loads; an answer of an older one is dropped. */
  private generation = 0;
  private complaining = false;

  constructor(deps: OrderAdvanceDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.order,
      routes: defaultRoutes,
      sheets: defaultSheets,
      copy: copyText,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get client(): OrderAdvanceClient {
    return this.deps.client();
  }

  private routes(): Promise<OrderAdvanceRoutes> {
    return this.deps.routes();
  }

  private sheets(): Promise<OrderAdvanceSheets> {
    return this.deps.sheets();
  }

  override initState(): void {
    handleOrderLoad(this.page, async (orderId) => {
      this.orderId = orderId;
      await this.firstLoad.loadAgain();
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  get status(): Enum_OrderAdvanceRefundStatusType | null {
    return this.order?.customInfo?.advanceRefundInfo?.advanceRefundStatus ?? null;
  }

  get pending(): boolean {
    return this.status === Enum_OrderAdvanceRefundStatusType.ING;
  }

  /** The request's reason: the first bracket pair of its text. */
  get reasonText(): string {
    return _extractTextBetweenBrackets(this.order?.customInfo?.reason ?? "");
  }

  /** The request's description: its text without bracket pairs. */
  get descText(): string {
    return _removeTextBetweenBrackets(this.order?.customInfo?.reason ?? "");
  }

  /** The present media addresses, in order. */
  get images(): string[] {
    return (this.order?.customInfo?.images ?? []).filter((i): i is string => i != null);
  }

  get returnCodes() {
    return this.order?.customInfo?.returnCodes ?? [];
  }

  get actions(): AdvanceAction[] {
    return advanceActions(this.status, this.order?.contactInfo?.title);
  }

  /**
   * The advance query, then the base query with the order's proxy; both answers land in one
   * rebuild. True once an order is shown, else the advance query's failure. A failed advance
   * query keeps what is shown; an answer of an older load is dropped.
   */
  async getOrderInfo(): Promise<LoadOutcome> {
    const run = ++this.generation;
    const live = () => this.mounted && run === this.generation;
    const call = this.client.queryToOrderInfoAdvanceWith({ orderId: this.orderId });
    const advance = await call;
    if (!live()) return this.order !== null;
    if (advance === null) return this.order !== null || (failureOf(call) ?? false);
    const order = advance.orderInfo;
    const base = await this.client.queryToOrderInfoBaseWith({
      orderId: this.orderId,
      proxyId: order.proxyUser.id,
    });
    if (!live()) return this.order !== null;
    this.setState(() => {
      this.order = order;
      this.goods = base?.orderInfo.goodsInfo ?? null;
      this.gblType = order.founderUser.gblType ?? null;
      this.isCustomBlack = order.payUser.isCustomBlack ?? null;
      this.proxyerId = base?.userProxyInfo?.after?.id ?? null;
      this.shown += 1;
    });
    return true;
  }

  readonly toggleShowNames = (): void => {
    this.setState(() => (this.showNames = !this.showNames));
  };

  /** Collapsed exactly when scrolled the whole way between the two heights. */
  onScroll(offset: number, factor: number): void {
    const r = headerRatio(offset, factor);
    if (r === 1 && !this.collapsed) this.setState(() => (this.collapsed = true));
    else if (r < 1 && this.collapsed) this.setState(() => (this.collapsed = false));
  }

  readonly onHelpTap = async (): Promise<void> => {
    await openLazy(
      () => this.sheets(),
      (opener) => opener.help(),
    );
  };

  readonly onHelpLinkTap = (): void => {
    void this.app.openWebView(REFUND_HELP_PATH);
  };

  /** Copies the text; the toast once the clipboard has it. */
  async onOrderTextCopyTap(text: string): Promise<void> {
    const copied = await this.deps.copy(text);
    if (copied && this.mounted) void this.app.showToast(COPIED_TOAST);
  }

  /** The host previews the present addresses from the tapped one. */
  onImageItemTap(address: string): void {
    const all = this.images;
    void this.app.previewMedia(all, { selectedIndex: Math.max(0, all.indexOf(address)) });
  }

  /** One waybill: its number is copied; several: the menu of numbers, a choice copies that one. */
  async onReturnCodesTap(): Promise<void> {
    const codes = this.returnCodes.map((c) => c?.code ?? "");
    if (codes.length === 0) return;
    if (codes.length === 1) return this.onOrderTextCopyTap(codes[0] ?? "");
    const i = await openLazy(
      () => this.sheets(),
      (opener) => opener.pickCode(codes),
    );
    if (i !== null && this.mounted) await this.onOrderTextCopyTap(codes[i] ?? "");
  }

  /** The overflow menu; a choice closes it and then runs that action. */
  async showMore(menu: readonly AdvanceAction[]): Promise<void> {
    const i = await openLazy(
      () => this.sheets(),
      (opener) => opener.more(menu.map((a) => a.name)),
    );
    const chosen = i === null ? undefined : menu[i];
    if (chosen && this.mounted) await this.run(chosen);
  }

  run(action: AdvanceAction): Promise<void> {
    switch (action.kind) {
      case "edit":
        return this.editTap();
      case "share":
        return this.shareTap();
      case "complaint":
        return this.complaintTap();
      case "contact":
        return this.contactTap();
    }
  }

  /** The order's complaint, or a new one; taps while the look-up runs are ignored. */
  async complaintTap(): Promise<void> {
    if (this.complaining) return;
    this.complaining = true;
    try {
      const routes = await this.routes();
      if (this.mounted) await openOrderComplaint({ order: this.client, routes }, this.orderId);
    } finally {
      this.complaining = false;
    }
  }

  async shareTap(): Promise<void> {
    await openLazy(
      () => this.sheets(),
      (opener) =>
        opener.share({
          orderId: this.orderId,
          userId: this.proxyerId,
          proxyId: this.order?.proxyUser.id ?? null,
          stateDesc: this.order?.stateDesc ?? null,
        }),
    );
  }

  async contactTap(): Promise<void> {
    await openLazy(
      () => this.sheets(),
      (opener) => opener.contact(this.order?.contactInfo?.contactId ?? ""),
    );
  }

  /** The editor; its "refundAfter" reloads in place and is passed on at once. */
  async editTap(): Promise<void> {
    const routes = await this.routes();
    if (!this.mounted) return;
    await routes.toOrderEditAdvance(() => this.onRefundAfter(), this.orderId);
  }

  private onRefundAfter(): void {
    if (!this.mounted) return;
    void this.getOrderInfo();
    this.page.invokeOpenerEvent(REFUND_AFTER_EVENT);
  }
}
