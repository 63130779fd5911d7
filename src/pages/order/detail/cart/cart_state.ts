// The cart order detail's state: the host's "load" {orderId, cartId}, the cart with its orders and
// five sums in one change, reloads after an order row's events (the newest answer wins), the
// privacy toggle, the bar's actions (share, contact, the two black lists) and the copy of the
// cart number. A failed first read keeps the empty cart (zero sums, "转发" alone) and offers a retry.

import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import type { Enum_GoodsBindLimitTypeEnum } from "@/schema/v1/__generated__/enum_goods_bind_limit_type_enum";
import { failureOf } from "@/utils/call_failure";
import { oncePerTap } from "@/utils/channel/app_calls/screen_opens";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import {
  getPageMethodChannel,
  MethodCallExt,
  notImplemented,
  type PageMethodChannel,
} from "@/utils/channel/page_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { copyText } from "@/widgets/contact/copy_text";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";
import { type BlackListClient, OrderBlackListActions } from "../black_list_actions";
import {
  type CartAction,
  type CartOrder,
  type CartRecord,
  type CartSums,
  cartActions,
  cartShareArgs,
  cartSums,
} from "./cart_rules";

export type OrderCartClient = Pick<
  OrderServiceClient,
  "queryToOrdersInfoCartWith" | "queryToOrdersInfoPosterWith"
> &
  BlackListClient;

export type OrderCartApp = Pick<AppMethodChannel, "confirm" | "showToast" | "shareMiniProgram">;

/** The screens and dialogs the page opens. */
export interface OrderCartRoutes {
  showLogistics(orderId: string): Promise<void>;
  toCouponDetailGet(couponId: string, proxyId: string): Promise<void>;
  contact(contactId: string): Promise<void>;
  /** "确定加入黑名单?" with its 3-second "确定", which runs `confirm` and closes when it gives true. */
  addGoodsBindLimit(confirm: () => Promise<boolean>): Promise<void>;
  /** The "更多" menu: the chosen action, or null. */
  more(actions: readonly CartAction[]): Promise<CartAction | null>;
}

export interface OrderCartDeps {
  app?: OrderCartApp;
  page?: Pick<PageMethodChannel, "setMethodCallHandler">;
  client?: () => OrderCartClient;
  routes?: () => Promise<OrderCartRoutes>;
  /** Puts a text on the clipboard; true when it is there. */
  copy?: (text: string) => Promise<boolean>;
}

async function defaultRoutes(): Promise<OrderCartRoutes> {
  const [{ QmRouter }, { appNavigatorKey }, views] = await loadForTapOrEnd(() =>
    Promise.all([import("@/routers"), import("@/platform/navigator/navigator_key"), import("./cart_views")]),
  );
  const r = QmRouter.shared;
  return {
    showLogistics: (orderId) => r.order.showLogistics(appNavigatorKey.currentContext, orderId),
    toCouponDetailGet: (couponId, proxyId) => r.coupon.toDetailGet(couponId, proxyId),
    contact: views.showCartContact,
    addGoodsBindLimit: views.showCartGoodsBindLimit,
    more: views.showCartMore,
  };
}

const EMPTY_SUMS: CartSums = { currFee: 0, payFee: 0, tuneFee: 0, total: 0, freightFee: 0 };

const textArgument = (call: MethodCall, key: string): string => {
  const v = MethodCallExt.argument(call, key);
  return typeof v === "string" ? v : "";
};

export class OrderCartDetailPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<OrderCartDeps, "app" | "page" | "client" | "routes" | "copy">;
  readonly app: OrderCartApp;
  readonly page: Pick<PageMethodChannel, "setMethodCallHandler">;
  private readonly blackList: OrderBlackListActions;
  /** The actions whose call or dialog runs: a tap on one of them meanwhile does nothing. */
  private readonly running = new Set<string>();
  /** Number of the newest read; an older answer is dropped. */
  private reads = 0;

  _orderId = "";
  _cartId = "";
  /**
   * The cart under the loading view. A failed read shows its failure alone with "重试", which reads
   * the whole page again (no address, sums or bar stand beside a cart that was not read).
   */
  readonly firstLoad = new FirstLoad(this, () => this._getOrdersInfo());
  _ordersInfo: CartOrder[] = [];
  _orderInfo: CartRecord | null = null;
  _gblType: Enum_GoodsBindLimitTypeEnum | null = null;
  _isCustomBlack: boolean | null = null;
  _isShowInfo = true;
  sums: CartSums = EMPTY_SUMS;

  constructor(deps: OrderCartDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.order,
      routes: defaultRoutes,
      copy: copyText,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
    this.blackList = new OrderBlackListActions(this, {
      app: this.app,
      client: () => this.client,
      ids: () => ({
        founderId: this._orderInfo?.founderUser.id ?? "",
        payUserId: this._orderInfo?.payUser.id ?? "",
      }),
    });
  }

  private get client(): OrderCartClient {
    return this.deps.client();
  }

  private routes(): Promise<OrderCartRoutes> {
    return this.deps.routes();
  }

  override initState(): void {
    this.page.setMethodCallHandler(async (call: MethodCall) => {
      if (!MethodCallExt.isLoad(call)) notImplemented(call);
      this._orderId = textArgument(call, "orderId");
      this._cartId = textArgument(call, "cartId");
      await this.firstLoad.run();
      return null;
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /**
   * Reads the cart: true once a cart is shown, else the read's failure. The answer of a read that a
   * newer one overtook is dropped; a failed reload keeps the cart shown.
   */
  readonly _getOrdersInfo = async (): Promise<LoadOutcome> => {
    // A start without its order or its cart (absent, or no text) names no cart: nothing is read, and
    // the page shows its failure rather than a cart the server made of empty ids.
    if (this._orderId === "" || this._cartId === "") return false;
    const run = ++this.reads;
    const call = this.client.queryToOrdersInfoCartWith({ cartId: this._cartId, orderId: this._orderId });
    const value = await call;
    if (!this.mounted || run !== this.reads) return this._orderInfo !== null;
    if (value === null) return this._orderInfo !== null || (failureOf(call) ?? false);
    this.setState(() => {
      this._ordersInfo = value.ordersInfo;
      this._orderInfo = value.orderInfo;
      this._gblType = value.orderInfo.founderUser.gblType ?? null;
      this._isCustomBlack = value.orderInfo.payUser.isCustomBlack ?? null;
      this.sums = cartSums(value.ordersInfo);
    });
    return true;
  };

  /** A reload after an order row's event, not waited for. */
  readonly _onReloadData = (): void => {
    void this._getOrdersInfo();
  };

  readonly onEyeTap = (): void => {
    this.setState(() => (this._isShowInfo = !this._isShowInfo));
  };

  /** The bar's actions: none before a cart was read (nothing to share or block). */
  get actions(): CartAction[] {
    if (this._orderInfo === null) return [];
    return cartActions(this._orderInfo, this._gblType, this._isCustomBlack);
  }

  isRunning(kind: CartAction["kind"]): boolean {
    return this.running.has(kind);
  }

  /** Runs one action of the bar or its menu, unless it runs already. */
  async run(action: CartAction): Promise<void> {
    if (this.running.has(action.kind)) return;
    this.running.add(action.kind);
    if (this.mounted) this.setState(() => {});
    try {
      await this.perform(action);
    } finally {
      this.running.delete(action.kind);
      if (this.mounted) this.setState(() => {});
    }
  }

  /** "更多": the overflow actions in the menu; the chosen one runs once the menu has closed. */
  async showMore(menu: readonly CartAction[]): Promise<void> {
    if (menu.length === 0) return;
    const chosen = await (await this.routes()).more(menu);
    if (chosen !== null && this.mounted) await this.run(chosen);
  }

  private async perform(action: CartAction): Promise<void> {
    switch (action.kind) {
      case "share":
        return this._shareTap();
      case "contact":
        return (await this.routes()).contact(this._orderInfo?.contactInfo?.contactId ?? "");
      case "addGoodsBindLimit":
        return (await this.routes()).addGoodsBindLimit(() => this.blackList.addGoodsBindLimit());
      case "removeGoodsBindLimit":
        return this.blackList.removeGoodsBindLimit();
      case "addCustomBlack":
        return this.blackList.addCustomBlack();
      case "removeCustomBlack":
        return this.blackList.removeCustomBlack();
    }
  }

  /** "分享": the cart's poster, then its card; once for the taps of one sequence. */
  private readonly _shareTap = oncePerTap(async (): Promise<void> => {
    const answer = await this.client.queryToOrdersInfoPosterWith({
      cartId: this._cartId,
      ordersId: this._ordersInfo.map((o) => o.orderId ?? ""),
    });
    if (answer === null) return;
    const share = cartShareArgs(this._orderInfo, this._cartId, answer.ordersInfo);
    await this.app.shareMiniProgram(PathsMiniProgram.ORDER_INFO, share.args, share.logo, share.title);
  });

  /** Opens the waybills of an order (its tracking page, courier page or the choice sheet). */
  readonly _toLogistics = async (orderId: string | null | undefined): Promise<void> => {
    if (orderId == null || orderId === "") return;
    await (await this.routes()).showLogistics(orderId);
  };

  readonly onCouponTap = async (): Promise<void> => {
    const couponId = this._orderInfo?.couponInfo?.id ?? "";
    if (couponId === "") return;
    await (await this.routes()).toCouponDetailGet(couponId, this._orderInfo?.proxyUser.id ?? "");
  };

  /** The cart number to the clipboard, then "已复制到剪切板". */
  readonly _onOrderTextCopyTap = async (): Promise<void> => {
    const text = this._orderInfo?.payId ?? "";
    if (text === "") return;
    if (await this.deps.copy(text)) void this.app.showToast("已复制到剪切板");
  };
}
