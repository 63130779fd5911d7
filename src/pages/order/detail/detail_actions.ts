// What each entry of the order detail's action bar does: its confirmations, the operation it
// sends, the dialog, sheet or page it opens, its toasts, the opener event and the reload or close
// that follows. Loaded with the first tap on the bar. Each action ignores taps while its call or
// its dialog runs, so a double tap cannot apply, cancel, delete, ship or pay twice.

import type { Query_OrderInfo_orderInfo } from "@/graphql/order/__generated__/order_info";
import type { Query_OrderInfoBase_orderInfo_goodsInfo } from "@/graphql/order/__generated__/order_info_base/order_info_base";
import type { Mutation_OrderAgreeRefund } from "@/graphql/order/__generated__/order_info_refund";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import {
  orderApplyRefundDone,
  orderCancelRefundDone,
  orderRemoveDone,
} from "@/graphql/order/order_info_action_done";
import {
  mutateToOrderAgreeRefundWith,
  mutateToOrderApplyRefundWith,
} from "@/graphql/order/order_info_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import { withDefaults } from "@/platform/state/screen_state";
import { Enum_UserIncreaseOrderType } from "@/schema/v1/__generated__/enum_user_increase_order_type";
import { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/enum_user_role_enum_type";
import { Input_OrderPayCreateInput } from "@/schema/v1/__generated__/input_order_pay_create_input";
import { OrderDetailPageType, type OrderEditWaybillPageType } from "@/types/order_detail_page_types";
import type { ApiClientResult } from "@/utils/api_client_result";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { DialogButton, DialogResult } from "@/utils/channel/app_channel";
import { btnTitle, type OrderActionEntry } from "./action_bar_rules";
import { OrderBlackListActions, RED_BUTTON } from "./black_list_actions";
import type { OrderDetailActionsPage, OrderInvolve } from "./detail_types";
import type { OrderCpCodeItem } from "./order_cp_code_item";

/** The host calls the actions make. */
export type OrderActionsApp = Pick<
  AppMethodChannel,
  "showToast" | "routerPop" | "confirm" | "alert" | "appPay" | "showSaveImage" | "openWebView"
>;

/** The generated methods the actions send. */
export type OrderActionsClient = Pick<
  OrderServiceClient,
  | "mutateToOrderApplyRefundWith"
  | "mutateToOrderCancelRefundWith"
  | "mutateToOrderRemoveWith"
  | "mutateToOrderAddCustomBlackWith"
  | "mutateToOrderRemoveCustomBlackWith"
  | "mutateToOrderAddGoodsBindLimitWith"
  | "mutateToOrderRemoveGoodsBindLimitWith"
  | "queryToOrderSelfTakePosterWith"
  | "mutateToCreateShowOrderPosterWith"
  | "queryToOrderEvalBtnLimitWith"
>;

/** The screens the actions open, each with the callbacks of its events. */
export interface OrderActionRoutes {
  toDetailAfter(onRefundAfter: () => void, orderId: string): Promise<void>;
  toEidtNotice(onRefundAgree: () => void, orderId: string): Promise<void>;
  toEidtWaybill(onDeliver: () => void, orderId: string, mode: OrderEditWaybillPageType): Promise<void>;
  toEval(orderId: string): Promise<void>;
  toEvalDetail(id: string): Promise<void>;
  toOrderDetailAdvance(orderId: string): Promise<void>;
  showLogistics(orderId: string): Promise<void>;
}

/** The shortfall figures of a refused advance refund, fen. */
export interface ShortBalance {
  userCash: number;
  needCash: number;
  needRecharge: number;
}

/** The dialogs and sheets the actions show over the page; each completes when it has closed. */
export interface OrderActionSheets {
  share(args: {
    orderId: string;
    proxyId: string | null;
    proxyUserId: string;
    stateDesc: Query_OrderInfo_orderInfo["stateDesc"] | null;
  }): Promise<void>;
  /** "卖家已备货": true when "继续退款"/"继续售后" was pressed. */
  stocked(args: {
    afterSales: boolean;
    content: string;
    contactTitle: string | null;
    onContact: () => void;
  }): Promise<boolean>;
  /** The agree dialog: true when the refund was agreed. */
  agree(order: Query_OrderInfo_orderInfo, isUnder: boolean | null): Promise<boolean>;
  /** The deny sheet: true when the refund was denied. */
  deny(orderId: string, customId: string): Promise<boolean>;
  /** The pick-up dialog: true when the pick-up was confirmed. */
  take(
    order: Query_OrderInfo_orderInfo,
    goods: Query_OrderInfoBase_orderInfo_goodsInfo | null,
  ): Promise<boolean>;
  /** The return-waybill sheet: the saved list, or null when nothing was handed back. */
  returnCodes(orderId: string, codes: readonly OrderCpCodeItem[]): Promise<OrderCpCodeItem[] | null>;
  /** "确定加入黑名单?" with its 3-second "确定", which runs `confirm` and closes when it gives true. */
  addGoodsBindLimit(confirm: () => Promise<boolean>): Promise<void>;
  contact(contactId: string): Promise<void>;
  /** The advance-refund sheet; its confirm runs `onConfirm` and the sheet stays open. */
  advanceApply(fee: number, advanceFee: number, onConfirm: () => Promise<void>): Promise<void>;
  /** "余额不足！": true when the recharge was paid (the dialog has closed then). */
  shortBalance(figures: ShortBalance, pay: () => Promise<boolean>): Promise<boolean>;
  /** The recharge dialog of a liable user: true when the recharge was paid. */
  lack(entry: OrderInvolve, own: boolean, onShare: () => void): Promise<boolean>;
  evalPanel(orderId: string): Promise<void>;
  /** The "更多" menu of the entries with their labels: the chosen entry, or null. */
  more(items: readonly { entry: OrderActionEntry; title: string }[]): Promise<OrderActionEntry | null>;
}

export interface OrderActionDeps {
  app: OrderActionsApp;
  page: { invokeOpenerEvent(event: string, args?: unknown): void };
  client: () => OrderActionsClient;
  routes: () => Promise<OrderActionRoutes>;
  sheets: OrderActionSheets;
  /** OrderAgreeRefund with failures handed back instead of shown. */
  agreeCombined?: (args: {
    id: string;
    customId: string;
  }) => Promise<ApiClientResult<Mutation_OrderAgreeRefund>>;
}

export { RED_BUTTON };

/** The "卖家已备货" content; without the stocking time the sentence goes without it. */
export function stockedContent(time: string | null | undefined, afterSales: boolean): string {
  const act = afterSales ? "售后" : "退款";
  const when = time ? `已于${time}` : "已";
  return `该订单卖家${when}备货出单，如您发起${act}可能会发生订单纠纷，建议您联系卖家协商后操作`;
}

/** The shortfall of a refused advance refund: code 200 with "isAdvance" true; null for any other failure. */
export function shortBalanceOf(result: ApiClientResult<unknown>): ShortBalance | null {
  const e = result.error;
  if (e === null || e.code !== 200 || e.extensions?.isAdvance !== true) return null;
  const fen = (key: string): number => {
    const v = e.extensions?.[key];
    return typeof v === "number" && Number.isFinite(v) ? v : 0;
  };
  return { userCash: fen("userCash"), needCash: fen("needCash"), needRecharge: fen("needRecharge") };
}

/** The first involved user short of at least 1 fen. */
export function firstLacking(list: readonly OrderInvolve[] | null): OrderInvolve | null {
  return list?.find((e) => (e.lackFee ?? 0) >= 1) ?? null;
}

const defaultAgreeCombined = (args: { id: string; customId: string }) =>
  ServiceClient.resultCombineError<Mutation_OrderAgreeRefund>((c) =>
    mutateToOrderAgreeRefundWith(c.order, { id: args.id, customId: args.customId }),
  );

export class OrderDetailActions {
  /** The actions whose call or dialog runs: a tap on one of them meanwhile does nothing. */
  private readonly running = new Set<string>();

  private readonly blackList: OrderBlackListActions;

  constructor(
    private readonly s: OrderDetailActionsPage,
    private readonly deps: OrderActionDeps,
  ) {
    this.blackList = new OrderBlackListActions(s, {
      app: deps.app,
      client: deps.client,
      ids: () => ({
        founderId: s._orderInfo?.founderUser.id ?? "",
        payUserId: s._orderInfo?.payUser.id ?? "",
      }),
    });
  }

  private get app(): OrderActionsApp {
    return this.deps.app;
  }

  private get client(): OrderActionsClient {
    return this.deps.client();
  }

  private get orderId(): string {
    return this.s._orderId;
  }

  private event(name: string): void {
    this.deps.page.invokeOpenerEvent(name);
  }

  private close(): void {
    void this.app.routerPop();
  }

  /** A reload that is not waited for. */
  private reload(): void {
    void this.s._getOrderInfo();
  }

  /** Runs `fn` unless the action `key` runs already; the promise ends with it. */
  private async once(key: string, fn: () => Promise<void>): Promise<void> {
    if (this.running.has(key)) return;
    this.running.add(key);
    try {
      await fn();
    } finally {
      this.running.delete(key);
    }
  }

  /** Whether the action `key` runs now. */
  isRunning(key: string): boolean {
    return this.running.has(key);
  }

  /** Runs one entry of the bar or its menu. */
  run(entry: OrderActionEntry): Promise<void> {
    const key = entry.mode ? `${entry.kind}:${entry.mode.text}` : entry.kind;
    return this.once(key, () => this.perform(entry));
  }

  /** "更多": the menu of the overflow entries; the chosen one runs once the menu has closed. */
  async showMore(entries: readonly OrderActionEntry[]): Promise<void> {
    if (entries.length === 0) return;
    const order = this.s._orderInfo;
    const chosen = await this.deps.sheets.more(
      entries.map((entry) => ({ entry, title: btnTitle(entry.name, order) })),
    );
    if (chosen !== null && this.s.mounted) await this.run(chosen);
  }

  private perform(entry: OrderActionEntry): Promise<void> {
    switch (entry.kind) {
      case "share":
        return this.share();
      case "refundApply":
        return this.refundApply();
      case "refundApplyAfter":
        return this.refundApplyAfter();
      case "cancelRefund":
        return this.cancelRefund();
      case "agreeRefund":
        return this.agreeRefund();
      case "deniedRefund":
        return this.deniedRefund();
      case "posterShare":
        return this.posterShare();
      case "delOrder":
        return this.delOrder();
      case "lookRoute":
        return this.lookRoute();
      case "posterTake":
        return this.posterTake();
      case "take":
        return this.take();
      case "editWaybill":
        return entry.mode ? this.editWaybill(entry.mode) : Promise.resolve();
      case "returnCodes":
        return this.returnCodes();
      case "addGoodsBindLimit":
        return this.deps.sheets.addGoodsBindLimit(() => this.addGoodsBindLimit());
      case "removeGoodsBindLimit":
        return this.blackList.removeGoodsBindLimit();
      case "addCustomBlack":
        return this.blackList.addCustomBlack();
      case "removeCustomBlack":
        return this.blackList.removeCustomBlack();
      case "contact":
        return this.contact();
      case "advance":
        return this.advance();
      case "notice":
        return this.notice();
      case "eval":
        return this.evaluate();
    }
  }

  share(): Promise<void> {
    const order = this.s._orderInfo;
    return this.deps.sheets.share({
      orderId: this.orderId,
      proxyId: this.s._proxyId,
      proxyUserId: order?.proxyUser.id ?? "",
      stateDesc: order?.stateDesc ?? null,
    });
  }

  private contactTitle(): string | null {
    const title = this.s._orderInfo?.contactInfo?.title;
    return typeof title === "string" && title !== "" ? title : null;
  }

  /** The refund of an order not shipped: "卖家已备货" once it was stocked, else the host's question. */
  private async refundApply(): Promise<void> {
    const order = this.s._orderInfo;
    if (order !== null && order.ioState.state !== 0) {
      const go = await this.deps.sheets.stocked({
        afterSales: false,
        content: stockedContent(order.ioState.time?.str, false),
        contactTitle: this.contactTitle(),
        onContact: () => void this.contact(),
      });
      if (go) await this.refundApplyFn();
      return;
    }
    const answer = await this.app.confirm("确定要申请退款?");
    if (answer !== DialogResult.ok) return;
    await this.refundApplyFn();
  }

  private async refundApplyFn(): Promise<void> {
    const answer = await mutateToOrderApplyRefundWith(this.client, {
      id: this.orderId,
      fee: this.s._orderInfo?.payFee ?? 0,
      addrId: this.s._address?.id ?? "",
      reason: "",
      mark: "",
    });
    if (!orderApplyRefundDone(answer)) return;
    void this.app.showToast("申请退款成功");
    this.reload();
    this.event("refundApply");
  }

  /** After-sales of a shipped order: always "卖家已备货" first, then the application page. */
  private async refundApplyAfter(): Promise<void> {
    const go = await this.deps.sheets.stocked({
      afterSales: true,
      content: stockedContent(this.s._orderInfo?.ioState.time?.str, true),
      contactTitle: this.contactTitle(),
      onContact: () => void this.contact(),
    });
    if (!go) return;
    const routes = await this.deps.routes();
    await routes.toDetailAfter(() => {
      this.reload();
      this.event("refundAfter");
    }, this.orderId);
  }

  private async cancelRefund(): Promise<void> {
    const answer = await this.app.confirm("确定要取消退款?");
    if (answer !== DialogResult.ok) return;
    const done = await this.client.mutateToOrderCancelRefundWith({ id: this.orderId });
    if (!orderCancelRefundDone(done)) return;
    void this.app.showToast("取消退款成功");
    this.event("refundCancel");
    if (this.s._pageType === OrderDetailPageType.refund) this.close();
    else this.reload();
  }

  /**
   * Agreeing: while a liable user lacks balance, their recharge first (the list is read again after
   * each paid recharge, and a lack found again opens the recharge again); then the agree dialog.
   */
  private async agreeRefund(): Promise<void> {
    for (;;) {
      const lacking = firstLacking(this.s._listInvolve);
      if (lacking === null) break;
      if (!(await this.recharge(lacking))) return;
      await this.s._getOrderListInvolve();
      if (!this.s.mounted) return;
    }
    const order = this.s._orderInfo;
    if (order === null) return;
    const agreed = await this.deps.sheets.agree(order, this.s._goodsInfo?.isUnder ?? null);
    if (!agreed) return;
    this.event("refundAgree");
    void this.app.showToast("退款完成");
    this.close();
  }

  /** The recharge dialog of a liable user; true once paid. */
  private recharge(entry: OrderInvolve): Promise<boolean> {
    const own = this.s._userId != null && this.s._userId === entry.userInfo?.id;
    return this.deps.sheets.lack(entry, own, () => void this.share());
  }

  private async deniedRefund(): Promise<void> {
    const customId = this.s._orderInfo?.customInfo?.id ?? "";
    const denied = await this.deps.sheets.deny(this.orderId, customId);
    if (!denied) return;
    this.event("refundDenied");
    this.close();
  }

  private async posterShare(): Promise<void> {
    const answer = await this.client.mutateToCreateShowOrderPosterWith({ orderId: this.orderId });
    const path = answer?.createShowOrderPoster;
    if (typeof path === "string" && path !== "") this.app.showSaveImage(path);
  }

  private async delOrder(): Promise<void> {
    const answer = await this.app.confirm("删除后您将无法找到该记录，请谨慎操作", {
      title: "确定删除该订单?",
      okButton: new DialogButton("删除", RED_BUTTON),
    });
    if (answer !== DialogResult.ok) return;
    const done = await this.client.mutateToOrderRemoveWith({ id: this.orderId });
    if (!orderRemoveDone(done)) return;
    void this.app.showToast("删除成功");
    this.event("removed");
    this.close();
  }

  private async lookRoute(): Promise<void> {
    const routes = await this.deps.routes();
    await routes.showLogistics(this.orderId);
  }

  private async posterTake(): Promise<void> {
    const answer = await this.client.queryToOrderSelfTakePosterWith({ orderId: this.orderId });
    const path = answer?.orderInfo.selfTakePoster;
    if (typeof path === "string" && path !== "") this.app.showSaveImage(path);
  }

  private async take(): Promise<void> {
    const order = this.s._orderInfo;
    if (order === null) return;
    const taken = await this.deps.sheets.take(order, this.s._goodsInfo);
    if (!taken) return;
    this.reload();
    this.event("deliver");
  }

  /** The waybill page; its "deliver" goes on to this page's opener, then this page closes. */
  private async editWaybill(mode: OrderEditWaybillPageType): Promise<void> {
    const routes = await this.deps.routes();
    await routes.toEidtWaybill(
      () => {
        this.event("deliver");
        this.close();
      },
      this.orderId,
      mode,
    );
  }

  private async returnCodes(): Promise<void> {
    const list = await this.deps.sheets.returnCodes(this.orderId, this.s._returnCodes);
    if (list === null || !this.s.mounted) return;
    this.s.setState(() => (this.s._returnCodes = list));
  }

  /** "确定" of the seller black-list dialog: true when the seller is on the list. */
  addGoodsBindLimit(): Promise<boolean> {
    return this.blackList.addGoodsBindLimit();
  }

  private contact(): Promise<void> {
    return this.deps.sheets.contact(this.s._orderInfo?.contactInfo?.contactId ?? "");
  }

  /** The advance-refund sheet; its confirm recharges a short liable user first, or applies. */
  private async advance(): Promise<void> {
    const custom = this.s._orderInfo?.customInfo;
    if (custom == null) return;
    await this.deps.sheets.advanceApply(custom.fee ?? 0, custom.advanceRefundFee ?? 0, () =>
      this.once("advanceApply", () => this.advanceConfirm()),
    );
  }

  private async advanceConfirm(): Promise<void> {
    const lacking = firstLacking(this.s._listInvolve);
    if (lacking !== null) {
      if (!(await this.recharge(lacking))) return;
      await this.s._getOrderListInvolve();
      if (!this.s.mounted) return;
    }
    await this.advanceApply();
  }

  /**
   * OrderAgreeRefund with the failure handed back: a short balance offers the recharge and, once
   * paid, tries again; any other failure is alerted; success reports and moves to the advance page.
   */
  private async advanceApply(): Promise<void> {
    const send = withDefaults(this.deps, { agreeCombined: defaultAgreeCombined }).agreeCombined;
    for (;;) {
      const customId = this.s._orderInfo?.customInfo?.id ?? "";
      const result = await send({ id: this.orderId, customId });
      if (result.data !== null && result.error === null) break;
      const short = shortBalanceOf(result);
      if (short === null || !this.s.mounted) {
        void this.app.alert(result.error?.message ?? "");
        return;
      }
      const paid = await this.deps.sheets.shortBalance(short, () =>
        this.app.appPay(
          new Input_OrderPayCreateInput({
            incFee: short.needCash,
            incType: Enum_UserIncreaseOrderType.SAFEAFTER,
            incId: this.s._userId ?? "",
          }),
        ),
      );
      if (!paid || !this.s.mounted) return;
    }
    void this.app.showToast("已垫付退款");
    this.event("refundAdvance");
    const routes = await this.deps.routes();
    await routes.toOrderDetailAdvance(this.orderId);
    this.close();
  }

  private async notice(): Promise<void> {
    const routes = await this.deps.routes();
    await routes.toEidtNotice(() => {
      this.reload();
      this.event("refundAgree");
    }, this.orderId);
  }

  private async evaluate(): Promise<void> {
    const answer = await this.client.queryToOrderEvalBtnLimitWith({ orderId: this.orderId });
    if (answer === null || !this.s.mounted) return;
    const routes = await this.deps.routes();
    const evalId = answer.orderComment.infoByOrder?.id;
    if (typeof evalId === "string" && evalId !== "") await routes.toEvalDetail(evalId);
    else if (answer.orderInfo.userRole === Enum_UserRoleEnumType.CUSTOM) await routes.toEval(this.orderId);
    else await this.deps.sheets.evalPanel(this.orderId);
  }
}
