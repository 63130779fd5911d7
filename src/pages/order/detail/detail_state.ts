// The order detail page's state: the host's "load" (the user id first), the order with its goods,
// mark, return waybills and money figures in one change, the refund-liability list, the hand-over
// of a waiting advance refund, the privacy toggle and the collapsing header.

import type {
  Query_OrderInfo,
  Query_OrderInfo_orderInfo,
  Query_OrderInfo_userLimits,
} from "@/graphql/order/__generated__/order_info";
import type { Query_OrderInfoAddress_orderInfo_address } from "@/graphql/order/__generated__/order_info_base/order_info_address";
import type { Query_OrderInfoBase_orderInfo_goodsInfo } from "@/graphql/order/__generated__/order_info_base/order_info_base";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import type { Enum_GoodsBindLimitTypeEnum } from "@/schema/v1/__generated__/enum_goods_bind_limit_type_enum";
import { Enum_OrderTypeType } from "@/schema/v1/__generated__/enum_order_type_type";
import { OrderDetailPageType } from "@/types/order_detail_page_types";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import {
  getPageMethodChannel,
  isText,
  MethodCallExt,
  notImplemented,
  type PageMethodChannel,
} from "@/utils/channel/page_channel";
import { copyText } from "@/widgets/contact/copy_text";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad, withFailureText } from "@/widgets/page_state/first_load";
import { type OrderActionEntry, SHARE_NAME } from "./action_bar_rules";
import type {
  OrderActionDeps,
  OrderActionRoutes,
  OrderActionSheets,
  OrderDetailActions,
} from "./detail_actions";
import type { OrderInvolve } from "./detail_types";
import { headerRatio } from "./header_scroll";
import { OrderCpCodeItem } from "./order_cp_code_item";
import {
  couponBackFee,
  editRule,
  loadsLiability,
  noticeTextOf,
  stateColours,
  waitsForAdvanceRefund,
} from "./order_detail_rules";

/** The generated methods the page sends. */
export type OrderDetailClient = Pick<
  OrderServiceClient,
  "queryToOrderInfoWith" | "queryToOrderInfoBaseWith" | "queryToOrderInfoListInvolveWith"
>;

export type { OrderInvolve } from "./detail_types";

/** The screens the page opens. */
export interface OrderDetailRoutes {
  toOrderDetailAdvance(orderId: string): Promise<void>;
  toGoodsDetail(goodsId: string, proxyId: string | null): Promise<void>;
  toCouponDetailGet(couponId: string, proxyId: string): Promise<void>;
  toSupplyCard(userId: string): Promise<void>;
}

export type OrderDetailApp = Pick<
  AppMethodChannel,
  "getUserId" | "showToast" | "routerPop" | "previewMedia" | "openWebView"
>;

/** What the page shows over itself: the notice dialog after a load. */
export interface OrderDetailSheets {
  showNotice(body: string): void;
}

export interface OrderDetailDeps {
  app?: OrderDetailApp;
  page?: Pick<PageMethodChannel, "setMethodCallHandler" | "invokeOpenerEvent">;
  client?: () => OrderDetailClient;
  routes?: () => Promise<OrderDetailRoutes>;
  sheets?: OrderDetailSheets;
  /** Runs after the next frame; the default is the state's post-frame callback. */
  afterFrame?: (run: () => void) => void;
  /** Puts a text on the clipboard; true when it is there. */
  copy?: (text: string) => Promise<boolean>;
  /** What the action bar's actions use in place of the host, the server, the router and the sheets. */
  actions?: Partial<Omit<OrderActionDeps, "sheets">> & { sheets?: () => Promise<OrderActionSheets> };
}

async function defaultRoutes(): Promise<OrderDetailRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  const r = QmRouter.shared;
  return {
    toOrderDetailAdvance: (orderId) => r.order.toOrderDetailAdvance(orderId),
    toGoodsDetail: (goodsId, proxyId) => r.goods.toDetail(goodsId, { proxyId }),
    toCouponDetailGet: (couponId, proxyId) => r.coupon.toDetailGet(couponId, proxyId),
    toSupplyCard: (userId) => r.user.toSupplyCard(userId),
  };
}

async function defaultActionRoutes(): Promise<OrderActionRoutes> {
  const [{ QmRouter }, { appNavigatorKey }] = await loadForTapOrEnd(() =>
    Promise.all([import("@/routers"), import("@/platform/navigator/navigator_key")]),
  );
  const o = QmRouter.shared.order;
  return {
    toDetailAfter: (cb, orderId) => o.toDetailAfter(cb, orderId),
    toEidtNotice: (cb, orderId) => o.toEidtNotice(cb, orderId),
    toEidtWaybill: (cb, orderId, mode) => o.toEidtWaybill(cb, orderId, mode),
    toEval: (orderId) => o.toEval(orderId),
    toEvalDetail: (id) => o.toEvalDetail(id),
    toOrderDetailAdvance: (orderId) => o.toOrderDetailAdvance(orderId),
    showLogistics: (orderId) => o.showLogistics(appNavigatorKey.currentContext, orderId),
  };
}

const defaultActionSheets = async (): Promise<OrderActionSheets> =>
  (await loadForTapOrEnd(() => import("./detail_action_views"))).orderActionSheets;

const defaultSheets: OrderDetailSheets = {
  showNotice(body) {
    void openLazy(
      () => import("./detail_dialogs"),
      (m) => m.showOrderNoticeBody(body),
    );
  },
};

export const REFUND_HELP_PATH = "/introduce/tuikuan/index.html";

export const COPIED_TOAST = "已复制到剪切板";

export { EXPANDED_HEIGHT, TOOLBAR_HEIGHT } from "./header_scroll";

export class OrderListDetailPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<
    OrderDetailDeps,
    "app" | "page" | "client" | "routes" | "sheets" | "copy" | "actions"
  >;
  readonly app: OrderDetailApp;
  readonly page: Pick<PageMethodChannel, "setMethodCallHandler" | "invokeOpenerEvent">;

  /**
   * The first "load" under the loading view. A failed order shows its failure with "重试" in place
   * of the sections, under the header (the page's own rule), so the load ends in the page.
   */
  readonly firstLoad = new FirstLoad(this, () => this.loadAndShow());
  /**
   * The order waits for its advance refund: that page was opened and this view asked to close; the
   * loading view stays until it has gone.
   */
  handedOver = false;
  _orderId = "";
  _pageType: OrderDetailPageType | null = null;
  _tumoUnit: string | null = null;
  _optButtons: string[] | null = null;
  _orderInfo: Query_OrderInfo_orderInfo | null = null;
  _goodsInfo: Query_OrderInfoBase_orderInfo_goodsInfo | null = null;
  _userLimits: Query_OrderInfo_userLimits | null = null;
  _address: Query_OrderInfoAddress_orderInfo_address | null = null;
  _proxyId: string | null = null;
  _userId: string | null = null;
  _mark: string | null = null;
  _noticeText: string | null = null;
  _couponBackFee = 0;
  _realFee = 0;
  _returnCodes: OrderCpCodeItem[] = [];
  _gblType: Enum_GoodsBindLimitTypeEnum | null = null;
  _isCustomBlack: boolean | null = null;
  _listInvolve: OrderInvolve[] | null = null;
  _hasLackFee: boolean | null = null;
  _isCollapsed = false;
  _isShowInfo = true;
  /**
   * The failure of the order's query while no order is shown (null otherwise): the sections give
   * their place to the failure with "重试".
   */
  orderFailure: string | null = null;

  /** The actions of the bar, loaded with the first tap on it (null: their code did not arrive). */
  private actionsLoad: Promise<OrderDetailActions | null> | null = null;

  /** Loads are numbered: an answer of an older load (order, goods, liability) is dropped. */
  private orderSeq = 0;
  private involveSeq = 0;

  constructor(deps: OrderDetailDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.order,
      routes: defaultRoutes,
      sheets: defaultSheets,
      copy: copyText,
      actions: {},
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get client(): OrderDetailClient {
    return this.deps.client();
  }

  private routes(): Promise<OrderDetailRoutes> {
    return this.deps.routes();
  }

  private afterFrame(run: () => void): void {
    if (this.deps.afterFrame) this.deps.afterFrame(run);
    else this.addPostFrameCallback(run);
  }

  override initState(): void {
    // Its own handler rather than `onLoad`: every "load" loads the order again.
    this.page.setMethodCallHandler((call) => this.onMethodCall(call));
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.page.setMethodCallHandler(null);
  }

  /** Every host call asks for the user id first; only "load" is known. */
  async onMethodCall(call: MethodCall): Promise<null> {
    const userId = await this.app.getUserId();
    if (this.mounted) this._userId = userId;
    if (!MethodCallExt.isLoad(call)) notImplemented(call);
    // An order id absent or of another type is asked for as "": the server's answer is "订单不存在".
    const given = MethodCallExt.argument(call, "orderId");
    const orderId = isText(given) ? given : "";
    const pageType = MethodCallExt.argument(call, "pageType");
    this._orderId = orderId;
    this._pageType = OrderDetailPageType.toType(typeof pageType === "string" ? pageType : null);
    // A later "load" reads the order again behind what is shown.
    void this.firstLoad.loadAgain();
    return null;
  }

  /** A "load": the order, then the order's notice once (none for an order handed to the advance page). */
  private async loadAndShow(): Promise<true> {
    const shown = await this._getOrderInfo();
    if (!this.mounted) return true;
    if (!shown) {
      this.setState(() => (this.handedOver = true));
      return true;
    }
    this.afterFrame(() => {
      const body = this._orderInfo?.notice.body;
      if (this.mounted && typeof body === "string" && body !== "") this.deps.sheets.showNotice(body);
    });
    return true;
  }

  /** "重试" of a failed order: the loading view again, then the order or the failure. */
  readonly retry = (): Promise<boolean> => {
    this.setState(() => (this.orderFailure = null));
    return this.firstLoad.run();
  };

  /**
   * Loads (or reloads) the order: false when it was handed to the advance-refund page, else true
   * (also when the order's query failed or a newer load took over).
   */
  async _getOrderInfo(): Promise<boolean> {
    const seq = ++this.orderSeq;
    const current = () => this.mounted && seq === this.orderSeq;
    const orderId = this._orderId;
    const { value: answer, told } = await withFailureText(() =>
      this.client.queryToOrderInfoWith({
        orderId,
        refundBtn: this._pageType === OrderDetailPageType.refund,
      }),
    );
    if (!current()) return true;
    if (answer == null) {
      if (this._orderInfo === null) this.setState(() => (this.orderFailure = told));
      return true;
    }
    const orderInfo = answer.orderInfo;
    if (waitsForAdvanceRefund(orderInfo)) {
      // The advance page opens before this view closes: the host ends a closed view's calls, so
      // asking for the new page after the close would lose it.
      const routes = await this.routes();
      await routes.toOrderDetailAdvance(orderId);
      await this.app.routerPop();
      return false;
    }
    if (loadsLiability(orderInfo, this._pageType)) void this._getOrderListInvolve();
    const base = await this.client.queryToOrderInfoBaseWith({ orderId, proxyId: orderInfo.proxyUser.id });
    if (!current()) return true;
    this.apply(answer, base?.orderInfo.goodsInfo ?? null, base?.userProxyInfo.after.id ?? null);
    return true;
  }

  /** Every field a load gives, in one change. */
  private apply(
    answer: Query_OrderInfo,
    goods: Query_OrderInfoBase_orderInfo_goodsInfo | null,
    proxyId: string | null,
  ): void {
    const orderInfo = answer.orderInfo;
    const custom = orderInfo.customInfo;
    this.setState(() => {
      this._tumoUnit = answer.globalInfo.tumoUnit;
      this._userLimits = answer.userLimits;
      this._orderInfo = orderInfo;
      this._goodsInfo = goods;
      this._proxyId = proxyId;
      this._mark = orderInfo.mark;
      this._noticeText = noticeTextOf(goods);
      this._returnCodes = (custom?.returnCodes ?? []).map((c) => OrderCpCodeItem.fromRecord(c));
      this._gblType = orderInfo.founderUser.gblType;
      this._isCustomBlack = orderInfo.payUser.isCustomBlack;
      this._optButtons = [...orderInfo.optButtons].reverse();
      this._couponBackFee = couponBackFee(orderInfo);
      this._realFee = custom?.realFee ?? 0;
      this.orderFailure = null;
    });
  }

  /** The refund-liability list and whether someone on it lacks balance. */
  async _getOrderListInvolve(): Promise<void> {
    const seq = ++this.involveSeq;
    const answer = await this.client.queryToOrderInfoListInvolveWith({ orderId: this._orderId });
    if (answer == null || !this.mounted || seq !== this.involveSeq) return;
    const list = answer.orderInfo.customInfo?.listInvolve ?? null;
    const entries = (list ?? []).filter((e): e is OrderInvolve => e != null);
    this.setState(() => {
      this._listInvolve = list === null ? null : entries;
      this._hasLackFee = entries.some((e) => (e.lackFee ?? 0) >= 1);
    });
  }

  /** The header's and the band's colours as the state and the scroll stand. */
  get colours() {
    return stateColours(this._orderInfo, this._isCollapsed);
  }

  /** The mark (and the address) may be edited. */
  get canEdit(): boolean {
    return editRule(this._orderInfo, this._pageType);
  }

  /** The money cards and amounts are shown only while the privacy toggle is on. */
  readonly toggleShowInfo = (): void => {
    this.setState(() => (this._isShowInfo = !this._isShowInfo));
  };

  /** Scroll tracking: collapsed exactly when scrolled the whole way between the two heights. */
  onScroll(offset: number, factor: number): void {
    const r = headerRatio(offset, factor);
    if (r === 1 && !this._isCollapsed) this.setState(() => (this._isCollapsed = true));
    else if (r < 1 && this._isCollapsed) this.setState(() => (this._isCollapsed = false));
  }

  /** The address section reported the order's address. */
  readonly onAddress = (address: Query_OrderInfoAddress_orderInfo_address | null): void => {
    this.setState(() => (this._address = address));
  };

  /** The mark dialog saved. */
  readonly onMarkChanged = (mark: string | null): void => {
    this.setState(() => (this._mark = mark));
  };

  /** Copies a text; the toast only when the clipboard took it (a web clipboard may refuse). */
  async onOrderTextCopyTap(text: string): Promise<void> {
    const copied = await this.deps.copy(text);
    if (copied) void this.app.showToast(COPIED_TOAST);
  }

  /** The host previews the present paths from the tapped one. */
  onImageItemTap(path: string, paths: readonly (string | null)[]): void {
    const present = paths.filter((p): p is string => p != null);
    void this.app.previewMedia(present, { selectedIndex: Math.max(0, present.indexOf(path)) });
  }

  /** The goods' detail, except for cash-desk orders and goods without id. */
  async onOrderGoodTap(): Promise<void> {
    const order = this._orderInfo;
    if (!order || order.type === Enum_OrderTypeType.CASH || order.goodsInfo.id === "") return;
    const routes = await this.routes();
    if (this.mounted) await routes.toGoodsDetail(order.goodsInfo.id, this._proxyId);
  }

  async onCouponTap(): Promise<void> {
    const order = this._orderInfo;
    if (!order) return;
    const routes = await this.routes();
    if (this.mounted) await routes.toCouponDetailGet(order.couponInfo?.id ?? "", order.proxyUser.id);
  }

  /** The refund help page of the content host. */
  readonly onRefundHelp = (): void => {
    void this.app.openWebView(REFUND_HELP_PATH);
  };

  /** A liable user's recharge was paid: the liability list again. */
  readonly onOrderLackAppPay = (): void => {
    void this._getOrderListInvolve();
  };

  /** The bar's actions, made once with the first tap; null when their code did not arrive (a later tap asks again). */
  async actions(): Promise<OrderDetailActions | null> {
    const filled = this.withDefaults(this.deps.actions, {
      app: getAppMethodChannel({ owner: this }),
      page: this.page,
      client: () => ServiceClient.shared.order,
      routes: defaultActionRoutes,
      sheets: defaultActionSheets,
    });
    this.actionsLoad ??= openLazy(
      () => Promise.all([import("./detail_actions"), filled.sheets()]),
      ([{ OrderDetailActions }, sheets]) => new OrderDetailActions(this, { ...filled, sheets }),
    );
    const actions = await this.actionsLoad;
    if (actions === null) this.actionsLoad = null;
    return actions;
  }

  /** A tap on a button of the bar or an entry of its menu; ends when the action has. */
  readonly runAction = async (entry: OrderActionEntry): Promise<void> => {
    const actions = await this.actions();
    if (actions !== null && this.mounted) await actions.run(entry);
  };

  /** The share sheet of "转发" (also offered by the recharge dialog of another liable user). */
  readonly share = (): void => {
    void this.runAction({ name: SHARE_NAME, kind: "share" });
  };

  /** "更多" with the overflow entries. */
  readonly showMore = async (entries: readonly OrderActionEntry[]): Promise<void> => {
    if (entries.length === 0) return;
    const actions = await this.actions();
    if (actions !== null && this.mounted) await actions.showMore(entries);
  };

  async onSupplyCardTap(userId: string): Promise<void> {
    const routes = await this.routes();
    if (this.mounted) await routes.toSupplyCard(userId);
  }
}
