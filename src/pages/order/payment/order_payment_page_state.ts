// The payment page's state (`toOrderPayment`): an order that exists ("orderId") or a complete
// draft handed over by the opener, the amount, the balance card, the chosen kind (kept on the
// device as "payTypeValue"), and the pay tap over the shared pay flow. A draft is submitted on the
// first tap; stock corrections go back to the opener and the amount is read again. The amount and
// "支付" show only once every read they add up has answered: a failed one shows the failure with
// its retry, never a partial sum.
import { JsonTypeError, ObjectUtil } from "@/base/object_util";
import { queryGetUserQMCInfo } from "@/graphql/order/__generated__/order_create";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import {
  Input_OrderTypeAddrsAddrInput,
  Input_OrderTypeAddrsGoodsInput,
} from "@/schema/v1/__generated__/schema";
import { ExtListGoodsSpecIdAndProps, type GoodsSpecIdAndProps, SpecTakeType } from "@/types/goods_spec";
import type { UserAction } from "@/utils/action_keys";
import { addAppLifecycleListener } from "@/utils/app_lifecycle";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { debugPrint } from "@/utils/channel/debug_print";
import { OrderPaymentFrpType } from "@/utils/channel/order_payment_frp_type";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import type { ServiceUtil } from "@/utils/service_util";
import { ServiceUtil as SharedServiceUtil } from "@/utils/service_util";
import { SharedPreferencesEmptyPrefix } from "@/utils/shared_preferences";
import { loadForTap, loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import type { OrderCreateAddressItem } from "./order_create_address_item";
import type { createOrder, OrderSubmission } from "./order_create_payment_util";
import type { OrderPayFlow, OrderPayFlowDeps } from "./order_pay_flow";
import type { OrderStatVariables, OrderStockShortDeps } from "./order_stock_short";

type Json = Record<string, unknown>;

/** The page's server calls. */
export interface OrderPaymentClient {
  /** The hand-written balance document. */
  readonly util: Pick<ServiceUtil, "query">;
  readonly order: Pick<OrderServiceClient, "mutateToOrderPaymentInfoWith">;
  /** The amount of a draft; errors not shown. By default the stock check's statistics. */
  stat?(variables: OrderStatVariables): Promise<number | null>;
}

export interface OrderPaymentPageDeps {
  app?: AppMethodChannel;
  page?: PageMethodChannel;
  client?: () => OrderPaymentClient;
  /** The device's stored payment kind. */
  store?: { get(): Promise<OrderPaymentFrpType>; set(kind: OrderPaymentFrpType): Promise<void> };
  flow?: Partial<OrderPayFlowDeps>;
  submit?: Parameters<typeof createOrder>[1]["submit"];
  stock?: OrderStockShortDeps;
}

const textOrNull = (v: unknown): string | null => (typeof v === "string" ? v : null);

function inputsOf<T>(v: unknown, read: (json: Json) => T): T[] | null {
  if (!Array.isArray(v)) return null;
  return v.map((e) => read(ObjectUtil.getJsonMap(e)));
}

async function statThroughService(v: OrderStatVariables): Promise<number | null> {
  const { orderStockStatOf } = await loadForTapOrEnd(() => import("./order_stock_short"));
  return (await orderStockStatOf(v))?.payFee ?? null;
}

/** The payment kind kept on the device. */
const devicePayKindStore: NonNullable<OrderPaymentPageDeps["store"]> = {
  get: () => SharedPreferencesEmptyPrefix.getOrderPayType(),
  set: (kind) => SharedPreferencesEmptyPrefix.setOrderPayType(kind),
};

export class OrderCreatePaymentPageState extends ScreenState<Record<string, never>> {
  readonly app: AppMethodChannel;
  readonly page: PageMethodChannel;
  private readonly deps: Defaulted<OrderPaymentPageDeps, "app" | "page" | "client" | "store">;

  /**
   * The reads the page adds up (the order's total, or the draft's amount, and the balance): the
   * amount and "支付" show only once every one has answered; else the failure with its retry.
   */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  /** "load" handed over a draft the page could not read (a count sent as text, no goods): nothing to pay. */
  private draftUnreadable = false;
  takeType: SpecTakeType = SpecTakeType.onlyDelivery;
  payFee: number | null = null;
  isHideName = false;
  goods: Input_OrderTypeAddrsGoodsInput[] | null = null;
  addrs: Input_OrderTypeAddrsAddrInput[] | null = null;
  couponId: string | null = null;
  sendName: string | null = null;
  sendTele: string | null = null;
  proxyId: string | null = null;
  marketId: string | null = null;
  isSteadBuy: boolean | null = null;
  payFrpType: OrderPaymentFrpType | null = null;
  qmcUnit = "";
  qmcBalance: number | null = null;
  /** The order of "load" until the flow is made; then the flow keeps it. */
  private loadedOrderId: string | null = null;
  payFlow: OrderPayFlow | null = null;
  private stopLifecycle: (() => void) | null = null;

  constructor(deps: OrderPaymentPageDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel(),
      page: getPageMethodChannel(),
      client: () => ({ util: SharedServiceUtil.shared, order: ServiceClient.shared.order }),
      store: devicePayKindStore,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  get orderId(): string | null {
    return this.payFlow?.orderId ?? this.loadedOrderId;
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  /** The pay button is busy (and ignores taps) while a payment is prepared, handed over or checked. */
  get isPaying(): boolean {
    return this.payFlow?.isBusy ?? false;
  }

  override initState(): void {
    this.page
      .onLoad()
      .then((args) => this.onLoad(args))
      .catch((e: unknown) => debugPrint(`order payment load failed: ${String(e)}`));
    this.deps.store
      .get()
      .then((kind) => {
        if (this.mounted) this.setState(() => (this.payFrpType ??= kind));
      })
      .catch(() => {});
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.stopLifecycle?.();
    this.payFlow?.dispose();
  }

  async onLoad(args: Json): Promise<void> {
    const orderId = textOrNull(args.orderId);
    this.loadedOrderId = orderId;
    if (!orderId) {
      try {
        this.readDraft(args);
      } catch (e) {
        debugPrint(`order payment draft unreadable: ${String(e)}`);
        this.draftUnreadable = true;
      }
    }
    await this.firstLoad.run();
  }

  /** Reads the draft of "load"; throws on a draft it cannot pay: goods absent, of another type or none. */
  private readDraft(args: Json): void {
    const goods = inputsOf(args.specItems, (j) => Input_OrderTypeAddrsGoodsInput.fromJson(j));
    // No goods is no order: an empty submission would be made and paid at ¥0.00.
    if (goods === null || goods.length === 0) throw new JsonTypeError("the draft has no goods");
    const addrs = inputsOf(args.addrs, (j) => Input_OrderTypeAddrsAddrInput.fromJson(j));
    this.setState(() => {
      this.goods = goods;
      this.addrs = addrs;
      this.takeType = SpecTakeType.toTakeType(textOrNull(args.takeType)) ?? SpecTakeType.onlyDelivery;
      this.payFee = typeof args.payFee === "number" && Number.isInteger(args.payFee) ? args.payFee : null;
      this.isHideName = args.isHideName === true;
      this.couponId = textOrNull(args.couponId);
      this.sendName = textOrNull(args.sendName);
      this.sendTele = textOrNull(args.sendTele);
      this.proxyId = textOrNull(args.proxyId);
      this.marketId = textOrNull(args.marketId);
      this.isSteadBuy = typeof args.isSteadBuy === "boolean" ? args.isSteadBuy : null;
    });
  }

  /**
   * Every read the amount and the balance card need, side by side; true once all have answered.
   * The draft's amount shown is the server's, not the opener's.
   */
  async load(): Promise<boolean> {
    if (this.draftUnreadable) return false;
    const orderId = this.loadedOrderId;
    const answered = await Promise.all(
      orderId
        ? [this.getOrderInfo(orderId), this.getUserQMCInfo()]
        : [this.getUserQMCInfo(), this.getOrderAddrsStat()],
    );
    return answered.every((ok) => ok);
  }

  private get client(): OrderPaymentClient {
    return this.deps.client();
  }

  async getOrderInfo(orderId: string): Promise<boolean> {
    const answer = await this.client.order.mutateToOrderPaymentInfoWith({ orderId }).catch(() => null);
    const total = answer?.wxAppPay.show?.totalFee ?? null;
    if (total === null || !this.mounted) return false;
    this.setState(() => (this.payFee = total));
    return true;
  }

  async getUserQMCInfo(): Promise<boolean> {
    const answer = await this.client.util.query(queryGetUserQMCInfo()).catch(() => null);
    if (answer === null || !this.mounted) return false;
    let unit: string;
    let balance: number | null;
    try {
      unit = ObjectUtil.getStringValue(answer, "userInfo.qmcUnit");
      balance = ObjectUtil.getIntValue(answer, "userInfo.private.qmc");
    } catch {
      // An answer whose values are not of their type tells as much as no answer: the balance stays unknown.
      return false;
    }
    this.setState(() => {
      this.qmcUnit = unit;
      this.qmcBalance = balance;
    });
    return true;
  }

  /** Reads the draft's amount; false when it did not answer. */
  async getOrderAddrsStat(): Promise<boolean> {
    const stat = this.client.stat ?? statThroughService;
    const fee = await stat({
      addrs: this.addrs ?? [],
      goods: this.goods ?? [],
      couponId: this.couponId,
      proxyId: this.proxyId,
      takeType: this.takeType,
    }).catch(() => null);
    if (fee === null || !this.mounted) return false;
    this.setState(() => (this.payFee = fee));
    return true;
  }

  setPayFrpType(kind: OrderPaymentFrpType): void {
    void this.deps.store.set(kind).catch(() => {});
    this.setState(() => (this.payFrpType = kind));
  }

  private submission(kind: OrderPaymentFrpType): OrderSubmission {
    this.goods ??= [];
    this.addrs ??= [];
    return {
      payFrpType: kind,
      takeType: this.takeType,
      tumo: 0,
      hideName: this.isHideName,
      goods: this.goods,
      addrs: this.addrs,
      couponId: this.couponId,
      sendName: this.sendName,
      sendTele: this.sendTele,
      proxyId: this.proxyId,
      marketId: this.marketId,
      isSteadBuy: this.isSteadBuy,
    };
  }

  /** The pay tap: the identity check for the balance, then the order's payment. */
  async onOrderPay(): Promise<void> {
    const kind = this.payFrpType;
    // Never over an amount that was not read.
    if (kind === null || this.isPaying || this.firstLoad.status !== "done") return;
    if (this.payFlow === null) {
      const host = await loadForTap(
        () => import("./order_pay_flow_host"),
        (text) => this.app.showToast(text),
      );
      if (host === null) return;
      const flow = await host.makeOrderPayFlow(this, this.deps.flow);
      if (!this.mounted || this.payFlow !== null) return;
      flow.orderId = this.loadedOrderId;
      this.payFlow = flow;
      this.stopLifecycle = addAppLifecycleListener((state) => flow.onLifecycle(state));
    }
    await this.payFlow.pay(
      kind,
      (payKind, action) => this.createOrder(payKind, action),
      async () => kind !== OrderPaymentFrpType.qmc || (await this.app.authorizeBiometrics()),
    );
  }

  /** Submits the draft; short stock opens the stock sheets, whose corrections come back here. */
  async createOrder(kind: OrderPaymentFrpType, action: UserAction): ReturnType<typeof createOrder> {
    const code = await loadForTap(
      () => Promise.all([import("./order_create_payment_util"), import("./order_stock_short")]),
      (text) => this.app.showToast(text),
    );
    if (code === null) return null;
    const [{ createOrder }, { showOrderStockShort }] = code;
    const s = this.submission(kind);
    return createOrder(
      s,
      {
        submit: this.deps.submit,
        alert: (text) => void this.app.alert(text),
        onStockShort: (error) =>
          void showOrderStockShort(
            s,
            error,
            {
              onSpecItemsChanged: (specs) => this.onSpecItemsChanged(specs),
              onAddrsChanged: (items) => this.onAddrsChanged(items),
            },
            this.deps.stock,
          ),
      },
      action,
    );
  }

  /** The goods sheet's corrections (already in `goods`): tell the opener, drop emptied goods, reload. */
  onSpecItemsChanged(specs: GoodsSpecIdAndProps[]): void {
    this.page.invokeOpenerEvent("specItemsChanged", {
      value: ExtListGoodsSpecIdAndProps.toOrderJson(specs),
    });
    this.payFlow?.forgetOrder();
    this.setState(() => (this.goods = (this.goods ?? []).filter((g) => (g.num ?? 0) >= 1)));
    void this.firstLoad.run();
  }

  /** The address sheet's corrections: tell the opener, drop emptied addresses; none left closes the page. */
  onAddrsChanged(items: OrderCreateAddressItem[]): void {
    this.page.invokeOpenerEvent("addrsChanged", { value: items.map((a) => a.toJson()) });
    this.payFlow?.forgetOrder();
    const left = (this.addrs ?? []).filter((a) => (a.num ?? 0) >= 1);
    this.setState(() => (this.addrs = left));
    if (left.length) void this.firstLoad.run();
    else void this.app.routerPop();
  }
}
