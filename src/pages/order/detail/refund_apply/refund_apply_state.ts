// The after-sales application of a shipped order: the order, its goods and address, the amount
// (typed or worked out in the calculator) with the server's preview of the actual refund and of who
// bears it, reason, description, evidence media and return waybills. "提交申请" uploads the media
// still without a path, runs the tests, asks for a confirmation, files the application, tells the
// opener "refundAfter" and closes.

import type { Query_OrderAfterInfo_orderInfo } from "@/graphql/order/__generated__/order_info_after";
import type { Query_OrderInfoBase_orderInfo_goodsInfo } from "@/graphql/order/__generated__/order_info_base";
import type { Query_OrderComputeInvolve_orderInfo_computeInvolve } from "@/graphql/order/__generated__/order_info_involve";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { orderApplyRefundDone } from "@/graphql/order/order_info_action_done";
import { mutateToOrderApplyRefundWith } from "@/graphql/order/order_info_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import type { Defaulted } from "@/platform/state/screen_state";
import { Enum_OrderTypeType } from "@/schema/v1/__generated__/enum_order_type_type";
import { Input_WaybillItemInput } from "@/schema/v1/__generated__/schema";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel } from "@/utils/channel/page_channel";
import { copyText } from "@/widgets/contact/copy_text";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { COPIED_TOAST } from "../detail_state";
import { headerRatio } from "../header_scroll";
import { OrderCpCodeItem } from "../order_cp_code_item";
import { noticeTextOf } from "../order_detail_rules";
import { type RefundFormDialogs, type RefundFormPage, RefundFormState } from "../refund_form_state";
import type { OrderAddress } from "../wids/detail_addr_state";
import type { OrderCalcValueItem } from "./fee_calc";
import { refundApplicationFault } from "./refund_apply_checks";
import type { OrderRefundApplyDialogs } from "./refund_apply_types";

export type { OrderRefundApplyDialogs } from "./refund_apply_types";

/**
 * Holds the data and actions of the refund application on top of a shared form state, which
 * supplies picked media, uploads and the single-submission guard. A load fetches the order, then
 * its goods, fills the form once and starts a preview. From then on every change of the amount
 * runs the preview through a listener, and an answer counts only while the field still holds the
 * amount it was asked for. Publishing goes in a fixed order: upload, check, confirm, send, notify
 * the opener, close. After an await the code checks that the state is still mounted before it goes
 * on, because the page may have been left meanwhile.
 */
export const REFUND_APPLIED = "申请售后成功";
export const REFUND_AFTER_EVENT = "refundAfter";
export const REFUND_HELP_PATH = "/introduce/tuikuan/index.html";

export type RefundOrder = Query_OrderAfterInfo_orderInfo;
export type RefundGoods = Query_OrderInfoBase_orderInfo_goodsInfo;
export type RefundInvolve = Query_OrderComputeInvolve_orderInfo_computeInvolve;

/**
 * Only the four operations used here, so a substitute client needs no others.
 */
export type OrderRefundApplyClient = Pick<
  OrderServiceClient,
  | "queryToOrderAfterInfoWith"
  | "queryToOrderInfoBaseWith"
  | "queryToOrderComputeInvolveWith"
  | "mutateToOrderApplyRefundWith"
>;

export type OrderRefundApplyApp = Pick<
  AppMethodChannel,
  "showToast" | "routerPop" | "openWebView" | "uploadAssetFromId"
>;

export interface OrderRefundApplyRoutes {
  toGoodsDetail(goodsId: string, proxyId: string | null): Promise<void>;
  toCouponDetail(couponId: string, proxyId: string): Promise<void>;
}

/**
 * Everything can be replaced and has a default. client is a function so that it is looked up at
 * each use; routes and sheets are asynchronous because their modules are loaded on demand.
 */
export interface OrderRefundApplyDeps {
  app?: OrderRefundApplyApp;
  page?: RefundFormPage;
  client?: () => OrderRefundApplyClient;
  routes?: () => Promise<OrderRefundApplyRoutes>;
  sheets?: () => Promise<OrderRefundApplyDialogs>;
  copy?: (text: string) => Promise<boolean>;
}

/**
 * The router module is imported only when a tap needs it, which keeps it out of the page's first
 * load.
 */
async function defaultRoutes(): Promise<OrderRefundApplyRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return {
    toGoodsDetail: (goodsId, proxyId) => QmRouter.shared.goods.toDetail(goodsId, { proxyId }),
    toCouponDetail: (couponId, proxyId) => QmRouter.shared.coupon.toDetailGet(couponId, proxyId),
  };
}

async function defaultSheets(): Promise<OrderRefundApplyDialogs> {
  const { refundApplyDialogs } = await loadForTapOrEnd(() => import("./refund_apply_dialogs"));
  return refundApplyDialogs;
}

/**
 * Members used but not declared here, such as reason, keptPictures, returnCodes, uploadItems and
 * submitOnce, come from the base class. The base in turn gets its dialogs and upload channel
 * through formSheets and uploader.
 */
export class OrderRefundApplyPageState extends RefundFormState {
  private readonly deps: Defaulted<
    OrderRefundApplyDeps,
    "app" | "page" | "client" | "sheets" | "copy" | "routes"
  >;
  readonly app: OrderRefundApplyApp;
  readonly page: RefundFormPage;
  order: RefundOrder | null = null;
  goods: RefundGoods | null = null;
  /**
   * Taken from the goods query and passed on when the goods page opens. The coupon page uses the
   * id of the order's proxyUser instead.
   */
  proxyerId: string | null = null;
  notice = "";
  pointsUnit: string | null = null;
  address: OrderAddress | null = null;
  collapsed = false;
  showDetails = true;
  /** Made with the first load and kept by later ones, with the description, so a second "load" keeps what was typed. */
  amount: QmNumberTextEditingController | null = null;
  /**
   * Null while no preview stands; clearPreview resets it together with realFee and involved.
   */
  previewedAmount: number | null = null;
  realFee = 0;
  involved: readonly RefundInvolve[] = [];
  lastCalc: OrderCalcValueItem | null = null;
  /**
   * Set by the first successful load; later loads then leave the form fields alone.
   */
  private prefilled = false;
  /**
   * Kept in a field because removeListener needs the very function that was added.
   */
  private readonly onAmountChanged = () => void this.preview();

  constructor(deps: OrderRefundApplyDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.order,
      sheets: defaultSheets,
      copy: copyText,
      routes: defaultRoutes,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get client(): OrderRefundApplyClient {
    return this.deps.client();
  }

  private sheets(): Promise<OrderRefundApplyDialogs> {
    return this.deps.sheets();
  }

  protected formSheets(): Promise<RefundFormDialogs> {
    return this.sheets();
  }

  protected get uploader(): OrderRefundApplyApp {
    return this.app;
  }

  override dispose(): void {
    super.dispose();
    // No amount exists when the state goes before its first load, hence the optional calls. The
    // listener is taken off before the controller is disposed.
    this.amount?.removeListener(this.onAmountChanged);
    this.amount?.dispose();
  }

  /**
   * In the same unit as the amount field, where 7980 stands for ¥79.80; 0 until the order is
   * loaded.
   */
  get maxRefundFee(): number {
    return this.order?.maxRefundFee ?? 0;
  }

  /** The coupon row and the preview's wording: the coupon may be shown and the order used one. */
  get hasCoupon(): boolean {
    // Both conditions are needed: missing limits count as not shown, and a missing coupon id as no
    // coupon used.
    return this.order?.limits?.isShowCouponInfo?.has === true && (this.order.couponInfo?.id ?? "") !== "";
  }

  get hasPoints(): boolean {
    return (this.order?.tumo ?? 0) >= 1;
  }

  /**
   * The order, then its goods. A failed order query fails the load (the form would otherwise take
   * an application against nothing); a failed goods query leaves the goods card out.
   */
  protected async load(): Promise<boolean> {
    // Null stands for a failed query; returning false reports the load as failed, and it can be
    // retried.
    const after = await this.client.queryToOrderAfterInfoWith({ orderId: this.orderId });
    if (!this.mounted || after === null) return false;
    const order = after.orderInfo;
    // Cannot run alongside the first query, since it needs the proxy id from that answer.
    const base = await this.client.queryToOrderInfoBaseWith({
      orderId: this.orderId,
      proxyId: order.proxyUser?.id ?? "",
    });
    if (!this.mounted) return false;
    const last = order.lastCustomInfo;
    // Read before the update, which itself sets prefilled.
    const first = !this.prefilled;
    this.setState(() => {
      this.order = order;
      this.goods = base?.orderInfo.goodsInfo ?? null;
      this.proxyerId = base?.userProxyInfo?.after?.id ?? null;
      this.notice = noticeTextOf(this.goods);
      this.pointsUnit = after.globalInfo?.tumoUnit ?? null;
      if (first) {
        this.reason = last?.reason ?? "";
        // The list may hold nulls; they are dropped so that the images sent later are all strings.
        this.keptPictures = (last?.images ?? []).filter((i): i is string => typeof i === "string");
        this.returnCodes = (last?.returnCodes ?? []).map((c) => OrderCpCodeItem.fromRecord(c));
        this.description = new TextEditingController(last?.mark ?? "");
        this.amount = new QmNumberTextEditingController(last?.fee ?? 0);
        // Attached after the initial value is in, so the pre-fill asks no preview of its own and
        // the call after the update is the only one.
        this.amount.addListener(this.onAmountChanged);
        this.prefilled = true;
      }
    });
    // Not awaited: the form appears without waiting for the preview. On a later load it asks again
    // for the amount the user has typed.
    void this.preview();
    return true;
  }

  /**
   * The server's preview for the field's amount; an answer for an amount that is no longer the
   * field's is dropped (answers are not sequenced, so an older one may come last).
   */
  async preview(): Promise<void> {
    const amount = this.amount?.value ?? 0;
    // An empty field counts as 0. This runs before the first await, so the old preview disappears
    // at once and no query is sent.
    if (amount < 1) return this.clearPreview();
    const answer = await this.client.queryToOrderComputeInvolveWith({ orderId: this.orderId, fee: amount });
    // With 700 asked first and 300 typed since, a late answer for 700 finds 300 in the field and
    // is dropped. A failure for an old amount is dropped here too, before it could clear the newer
    // preview.
    if (!this.mounted || (this.amount?.value ?? 0) !== amount) return;
    if (answer === null) return this.clearPreview();
    this.setState(() => {
      this.previewedAmount = amount;
      this.realFee = answer.orderInfo.computeRealFee ?? 0;
      this.involved = (answer.orderInfo.computeInvolve ?? []).filter((i): i is RefundInvolve => i !== null);
    });
  }

  private clearPreview(): void {
    this.setState(() => {
      this.previewedAmount = null;
      this.involved = [];
      this.realFee = 0;
    });
  }

  readonly toggleShowDetails = (): void => {
    this.setState(() => (this.showDetails = !this.showDetails));
  };

  /** Collapsed exactly when scrolled the whole way between the two heights. */
  onScroll(offset: number, factor: number): void {
    // State is set only when the ratio crosses 1, so the other scroll events cause no update.
    const r = headerRatio(offset, factor);
    if (r === 1 && !this.collapsed) this.setState(() => (this.collapsed = true));
    else if (r < 1 && this.collapsed) this.setState(() => (this.collapsed = false));
  }

  /**
   * Called from outside with the address to send; null is allowed and goes out as an empty id.
   */
  readonly onAddress = (address: OrderAddress | null): void => {
    this.setState(() => (this.address = address));
  };

  readonly onRefundHelp = (): void => {
    void this.app.openWebView(REFUND_HELP_PATH);
  };

  async onOrderTextCopyTap(): Promise<void> {
    const copied = await this.deps.copy(this.orderId);
    if (copied) void this.app.showToast(COPIED_TOAST);
  }

  async onOrderGoodTap(): Promise<void> {
    const goodsId = this.order?.goodsInfo?.id ?? "";
    // CASH orders and orders without a goods id do nothing on a tap.
    if (this.order?.type === Enum_OrderTypeType.CASH || goodsId === "") return;
    const routes = await this.deps.routes();
    // Loading the router takes time; a page left meanwhile must not open another one.
    if (this.mounted) await routes.toGoodsDetail(goodsId, this.proxyerId);
  }

  async onCouponTap(): Promise<void> {
    const routes = await this.deps.routes();
    if (this.mounted)
      await routes.toCouponDetail(this.order?.couponInfo?.id ?? "", this.order?.proxyUser?.id ?? "");
  }

  async onRefundFeeCalcTap(): Promise<void> {
    const item = await openLazy(
      () => this.sheets(),
      (opener) => opener.calcFee(this.maxRefundFee, this.lastCalc),
    );
    // No result, a page already left or a form not yet loaded changes nothing.
    if (item === null || !this.mounted || this.amount === null) return;
    // Setting the value runs the change listener, which asks the server's preview for the new fee.
    this.amount.value = item.fee;
    this.setState(() => {
      this.previewedAmount = item.fee;
      this.lastCalc = item;
    });
  }

  /** "提交申请": taps while a submission runs are ignored (each would file an application). */
  readonly onPublish = (): Promise<void> => this.submitOnce(() => this.publish());

  /**
   * Each step may end the submission early, and the form then stays as it is for another try. Call
   * it through onPublish, which keeps a second run from starting alongside.
   */
  private async publish(): Promise<void> {
    await this.uploadItems();
    if (!this.mounted) return;
    // Read after the uploads, because only then do the new files have their paths.
    const pickedPaths = this.pickedPaths;
    // Read once, so the amount checked, confirmed and sent is the same even if the field changes
    // while the sheet is open.
    const fee = this.amount?.value ?? 0;
    const fault = refundApplicationFault({
      pickedPaths,
      keptPictures: this.keptPictures,
      amount: fee,
      maxRefundFee: this.maxRefundFee,
      reason: this.reason,
      returnCodes: this.returnCodes,
    });
    // The fault is the text for the user; null means that every test passed.
    if (fault !== null) return void this.app.showToast(fault);
    const ok = await openLazy(
      () => this.sheets(),
      (opener) => opener.confirmAmount(fee),
    );
    if (!ok || !this.mounted) return;
    const result = await mutateToOrderApplyRefundWith(this.client, {
      id: this.orderId,
      fee,
      addrId: this.address?.id ?? "",
      reason: this.reason,
      mark: this.description?.text ?? "",
      images: [...this.keptPictures, ...pickedPaths],
      returnCodes: this.returnCodes.map((c) => new Input_WaybillItemInput({ code: c.code, cp: c.cp })),
    });
    // Anything but a completed application ends here, without event or close, so the entries and
    // uploaded paths remain for the next tap.
    if (!this.mounted || !orderApplyRefundDone(result)) return;
    void this.app.showToast(REFUND_APPLIED);
    // The opener hears of the application before the view closes: a closed view's calls may be dropped.
    this.page.invokeOpenerEvent(REFUND_AFTER_EVENT);
    await this.app.routerPop();
  }
}
