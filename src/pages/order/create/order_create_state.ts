// The order creation page's state: composes the sub-models of one concern each (goods rows, take
// modes and addresses, freight and notes, coupons, recommendations, statistics, payment, sender)
// and runs what joins them: the first load ("load", the last addresses and take modes, the first
// statistics) and the reload of coupons, statistics and recommendations after every change of the
// order. Runs of that reload are numbered: answers of an older run are dropped and the page stays
// busy until the latest run ends.

import type { Query_OrderListLastAddress } from "@/graphql/order/__generated__/order_create_info";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import {
  OrderCheckoutClient,
  type OrderCheckoutRequest,
  type OrderRecommendVariables,
} from "@/graphql/order/order_checkout_client";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { Input_OrderTypeAddrsGoodsInput } from "@/schema/v1/__generated__/schema";
import {
  ExtListGoodsSpecIdAndProps,
  GoodsSpecIdAndProps,
  type SpecOrderJson,
  SpecTakeType,
} from "@/types/goods_spec";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { debugPrint } from "@/utils/channel/debug_print";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import type { ServiceUtil } from "@/utils/service_util";
import { ServiceUtil as SharedServiceUtil } from "@/utils/service_util";
import { SharedPreferencesEmptyPrefix } from "@/utils/shared_preferences";
import { loadForTap, loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { OrderCoupons } from "./model/coupons";
import { OrderFreightNotes } from "./model/freight_notes";
import { OrderGoodsRows } from "./model/goods_rows";
import { type OrderPayKindStore, OrderPayment } from "./model/payment";
import { OrderRecommends } from "./model/recommends";
import { type OrderAnonymityStore, OrderSender } from "./model/sender";
import { OrderStatistics } from "./model/statistics";
import { OrderTakeModes } from "./model/take_modes";
import { OrderCouponDesc } from "./order_coupon_desc";
import { orderCreateLoadArgsOf } from "./order_create_load_args";
import { defaultOrderCreateRoutes, type OrderCreateRoutes } from "./order_create_routes";

export type { OrderCreateRoutes } from "./order_create_routes";

/** The page's server calls. */
export interface OrderCreateClient {
  /** The typed checkout operations: the last address and the payment kinds. */
  readonly order: Pick<
    OrderServiceClient,
    "queryToOrderListLastAddressWith" | "queryToOrderCreatePaymentItems"
  >;
  /** The hand-written checkout documents: statistics, coupons, recommendations, sender. */
  readonly checkout: Pick<
    OrderCheckoutClient,
    | "queryToOrderAddrsStatWith"
    | "queryToListAddrsCouponsWith"
    | "mutateToGetCouponWith"
    | "queryToListRecommendGoodsWith"
    | "queryToOrderContactInfo"
  >;
}

/** The device's stored choices the page reads and writes. */
export type OrderCreateStore = OrderAnonymityStore & OrderPayKindStore;

export interface OrderCreateDeps {
  app?: AppMethodChannel;
  page?: PageMethodChannel;
  client?: () => OrderCreateClient;
  routes?: () => Promise<OrderCreateRoutes>;
  store?: OrderCreateStore;
}

/** The page's server calls over a service object. */
export function orderCreateClient(
  order: OrderCreateClient["order"],
  util: Pick<ServiceUtil, "query" | "mutate">,
): OrderCreateClient {
  return { order, checkout: new OrderCheckoutClient(util) };
}

const defaultClient = (): OrderCreateClient =>
  orderCreateClient(ServiceClient.shared.order, SharedServiceUtil.shared);

export class OrderCreatePageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<OrderCreateDeps, "app" | "page" | "client" | "routes" | "store">;
  readonly app: AppMethodChannel;
  readonly page: PageMethodChannel;
  readonly client: () => OrderCreateClient;
  readonly routes: () => Promise<OrderCreateRoutes>;

  readonly goods: OrderGoodsRows;
  readonly takes: OrderTakeModes;
  readonly freightNotes: OrderFreightNotes;
  readonly coupons: OrderCoupons;
  readonly recommends: OrderRecommends;
  readonly statistics: OrderStatistics;
  readonly payment: OrderPayment;
  readonly sender: OrderSender;

  /** The last address and the first statistics: the loading view, then the page or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.loadFirst());
  private lastAddressLoaded = false;
  isOrderChanging = false;
  proxyId = "";
  marketId: string | null = null;
  addressId = "";
  isScrolled = false;
  /** Number of the latest `orderChanged` run. */
  private changeRun = 0;

  constructor(deps: OrderCreateDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel(),
      page: getPageMethodChannel(),
      client: defaultClient,
      routes: defaultOrderCreateRoutes,
      store: SharedPreferencesEmptyPrefix,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
    this.client = this.deps.client;
    this.routes = this.deps.routes;
    const store = this.deps.store;
    this.goods = new OrderGoodsRows(this, this.app);
    this.takes = new OrderTakeModes(this, this.app, this.goods);
    this.freightNotes = new OrderFreightNotes(this);
    this.coupons = new OrderCoupons(this, () => this.client().checkout);
    this.recommends = new OrderRecommends(this, () => this.client().checkout);
    this.statistics = new OrderStatistics(this, () => this.client().checkout, {
      onStatistics: (stat) => this.freightNotes.openShortFreight(stat.tpls),
      onPayFeeChanged: () => this.payment.checkPayKindAgainstFee(),
    });
    this.payment = new OrderPayment(this, () => this.client().order, store, this.statistics);
    this.sender = new OrderSender(this, store);
  }

  override initState(): void {
    this.page
      .onLoad()
      .then((args) => this.onLoad(args))
      .catch((e: unknown) => debugPrint(`order create load failed: ${String(e)}`));
    this.sender.loadAnonymity();
    void this.payment.loadPaymentKinds();
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.payment.dispose();
    this.takes.dispose();
    this.freightNotes.dispose();
  }

  // ---- start-up ----

  async onLoad(args: Record<string, unknown>): Promise<void> {
    const load = orderCreateLoadArgsOf(args);
    this.proxyId = load.proxyId;
    this.marketId = load.marketId;
    this.addressId = load.addressId;
    this.goods.setLoaded(load.specItems, load.isSteadBuy);
    await this.firstLoad.run();
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  /**
   * The last address (once it has answered it is not asked again at a retry) and the first
   * statistics; false when either failed, so the page shows the failure instead of goods that
   * never come. A start without a spec list (absent, or no list) is no order: a spec chosen later
   * has no list to join, so nothing is read and the page shows its failure.
   */
  private async loadFirst(): Promise<boolean> {
    if (this.goods.specItems === null) return false;
    if (!this.lastAddressLoaded) {
      this.lastAddressLoaded = await this.getOrderLastAddress();
      if (!this.lastAddressLoaded) return false;
    }
    if (!this.mounted) return true;
    const goods = ExtListGoodsSpecIdAndProps.toOrderJson(this.goods.specItems ?? []);
    const answered = await this.getOrderAddrStat({ goodsJson: goods });
    if (!this.mounted) return true;
    if (!answered) return false;
    this.goods.refresh(this.statistics.tplItems.values());
    void this.orderChanged();
    this.rebuildNotes();
    return true;
  }

  /** Gives whether the last address answered. */
  async getOrderLastAddress(): Promise<boolean> {
    const hasAddress = this.addressId !== "";
    const goods = this.specItemToGoodsJson.map((g) => Input_OrderTypeAddrsGoodsInput.fromJson({ ...g }));
    const answer = await this.client().order.queryToOrderListLastAddressWith({
      proxyId: this.proxyId,
      goods,
      hasAddress,
    });
    if (answer === null) return false;
    if (!this.mounted) return true;
    this.applyLastAddress(answer, hasAddress);
    return true;
  }

  private applyLastAddress(answer: Query_OrderListLastAddress, hasAddress: boolean): void {
    const last = answer.listLastAddress;
    const member = last?.looker?.asMember;
    this.setState(() => {
      this.takes.applyTakeModes(last);
      this.goods.asMember =
        member?.isValid === true
          ? { levelName: member.levelName ?? "", levelColor: member.levelColor ?? "" }
          : null;
      this.recommends.isProxy = last?.looker?.isProxy ?? false;
      this.sender.isShowContactSet = answer.userLimits?.isShowOrderContactSet?.has ?? false;
      this.sender.isSetContact = answer.userInfo?.sellerInfo?.isSetContact ?? false;
    });
    void this.takes.getCurrLocationData();
    this.takes.applyLastAddresses(answer, hasAddress);
  }

  // ---- what the order requests carry ----

  get isSteadBuyDelivery(): boolean {
    return this.goods.isSteadBuy === true && this.takes.isDelivery;
  }

  /** The goods list every order request carries. */
  get specItemToGoodsJson(): SpecOrderJson[] {
    return this.goods.orderJson(this.isSteadBuyDelivery);
  }

  /** The seller, take mode, addresses and goods of every order request. */
  orderRequest(): OrderCheckoutRequest {
    return {
      proxyId: this.proxyId,
      takeType: this.takes.takeType.takeType,
      addrs: this.takes.addrsJson,
      goods: this.specItemToGoodsJson,
    };
  }

  /** The first listed coupon's description; null for delivery without address. */
  get couponDesc(): OrderCouponDesc | null {
    if (this.takes.isDeliveryAndAddressEmpty) return null;
    return OrderCouponDesc.of(this.coupons.first);
  }

  /** The coupon id the recommendation requests send. */
  get requestCouponId(): string | null {
    if (this.coupons.couponId) return this.coupons.couponId;
    if (this.takes.isDeliveryAndAddressEmpty) return null;
    return this.coupons.first?.requestId ?? "";
  }

  /** Variables of the recommendation query, `limit` as given; the page's own list sends the chain. */
  recommendVariables(limit: number, withExts: boolean): OrderRecommendVariables {
    return {
      ...this.orderRequest(),
      couponId: this.requestCouponId,
      goodsFee: this.statistics.goodsFee,
      limit,
      ...(withExts
        ? { exts: this.marketId ? [{ key: "solitaireId", value: this.marketId }] : null }
        : { skip: 0 }),
    };
  }

  // ---- reloading after a change ----

  /** The statistics request; true when answered. `isCurrent` false drops the answer. */
  getOrderAddrStat(opts?: { goodsJson?: SpecOrderJson[]; isCurrent?: () => boolean }): Promise<boolean> {
    const request = this.orderRequest();
    return this.statistics.load(
      {
        ...request,
        goods: opts?.goodsJson ?? request.goods,
        couponId: this.coupons.couponId,
        isSingle: this.isSteadBuyDelivery,
      },
      opts?.isCurrent,
    );
  }

  /** The coupon query and the automatic pick; true when the query answered. */
  getOrderCoupons(isCurrent?: () => boolean): Promise<boolean> {
    return this.coupons.load(this.orderRequest(), isCurrent);
  }

  async getOrderRecommendGoods(isCurrent?: () => boolean): Promise<void> {
    if (this.goods.isSteadBuy === true) return;
    await this.recommends.load(this.recommendVariables(4, true), isCurrent);
  }

  /** Reloads coupons, statistics and recommendations; older runs' answers are dropped. */
  async orderChanged(opts?: { isSkipCoupons?: boolean }): Promise<void> {
    this.payment.forgetOrder();
    const run = ++this.changeRun;
    const latest = () => run === this.changeRun && this.mounted;
    this.setState(() => (this.isOrderChanging = true));
    const couponsAnswered = opts?.isSkipCoupons === true ? true : await this.getOrderCoupons(latest);
    if (couponsAnswered && latest()) {
      const answered = await this.getOrderAddrStat({ isCurrent: latest });
      if (answered && latest()) void this.getOrderRecommendGoods(latest);
    }
    if (!latest()) return;
    this.goods.refresh(this.statistics.tplItems.values());
    this.setState(() => (this.isOrderChanging = false));
  }

  /** Rebuilds the note fields for the current addresses and specs. */
  rebuildNotes(): void {
    this.freightNotes.rebuild({
      addresses: this.takes.addressItems,
      specs: this.goods.specItems,
      withPickUp: this.takes.tabIndex !== null || this.takes.takeType === SpecTakeType.onlyPosition,
    });
  }

  /** The goods or addresses changed: reload the order and lay the notes out again. */
  private onOrderContentChanged(): void {
    void this.orderChanged();
    this.rebuildNotes();
  }

  /**
   * A row's stepper reported a new count: 0 asks to remove the row (declined, the row keeps 1);
   * then `set` gives the row its count and the order is reloaded.
   */
  private async onStepped(
    count: number,
    remove: () => Promise<boolean>,
    set: (count: number) => boolean,
  ): Promise<void> {
    if (count === 0 && (await remove())) return;
    if (set(count === 0 ? 1 : count)) await this.orderChanged();
  }

  /** Asks whether a row may go, then removes it; true when the user confirmed. */
  private async removeRow(confirm: () => Promise<boolean>, remove: () => boolean): Promise<boolean> {
    if (!(await confirm())) return false;
    if (remove()) this.onOrderContentChanged();
    return true;
  }

  // ---- goods rows ----

  /** The stepper of a goods row reported a new count. */
  onGoodsCountChanged(spec: GoodsSpecIdAndProps, count: number): Promise<void> {
    return this.onStepped(
      count,
      () => this.onDelGoods(spec),
      (c) => this.goods.setCount(spec, c),
    );
  }

  /** Asks and removes one spec; true when the user confirmed. */
  onDelGoods(spec: GoodsSpecIdAndProps): Promise<boolean> {
    return this.removeRow(
      () => this.goods.confirmRemove(),
      () => this.goods.remove(spec),
    );
  }

  /** Adds a chosen spec (a recommended goods) to the order. */
  onAddGoods(spec: GoodsSpecIdAndProps): void {
    this.goods.add(spec);
    this.onOrderContentChanged();
  }

  /** The goods sheet's corrections: a count below 1 removes its spec; then the order is recalculated. */
  async onSpecItemsChanged(specs: readonly GoodsSpecIdAndProps[]): Promise<void> {
    const { applySpecCorrections } = await loadForTapOrEnd(
      () => import("../payment/order_stock_corrections"),
    );
    if (!this.mounted) return;
    this.goods.replace(applySpecCorrections(this.goods.specItems ?? [], specs));
    this.onOrderContentChanged();
  }

  /** The stead-buy quantity a goods row shows; null outside stead-buy delivery. */
  get steadBuyTotal(): number | null {
    return this.isSteadBuyDelivery ? this.goods.steadBuyTotal(this.takes.addressItems) : null;
  }

  // ---- take modes and addresses ----

  /** The delivery / pick-up tab changed. */
  onTabChanged(index: number): void {
    if (!this.takes.selectTab(index)) return;
    void this.takes.getCurrLocationData();
    void this.orderChanged();
  }

  async onAddAddr(): Promise<void> {
    const routes = await this.routes();
    const specIds = (this.goods.specItems ?? []).map((s) => s.specId);
    const answer = await routes.showAddressList(this.takes.addressIds, specIds);
    if (!answer?.length || !this.mounted) return;
    if (this.takes.addAddressItems(answer) === 0) return;
    this.onOrderContentChanged();
  }

  /** The stepper of a stead-buy address reported a new count. */
  onAddrCountChanged(id: string, count: number): Promise<void> {
    return this.onStepped(
      count,
      () => this.onDelAddr(id),
      (c) => this.takes.setAddressCount(id, c),
    );
  }

  /** Asks and removes one delivery address; true when the user confirmed. */
  onDelAddr(id: string): Promise<boolean> {
    return this.removeRow(
      () => this.takes.confirmRemoveAddress(),
      () => this.takes.removeAddress(id),
    );
  }

  /** The address sheet's corrections: a count below 1 removes its address, any other sets it. */
  onAddrsChanged(items: readonly { id: string; num: number }[]): void {
    this.takes.applyAddressCorrections(items);
    this.onOrderContentChanged();
  }

  // ---- freight and notes ----

  get isSingleAddressAndSingleSpec(): boolean {
    if (this.goods.specItems?.length !== 1) return false;
    if (this.takes.takeType === SpecTakeType.onlyDelivery) return this.takes.addressItems?.length === 1;
    return this.takes.takeType === SpecTakeType.onlyPosition;
  }

  /** The note key of the inline field: the only address's id, or "" for any other take mode. */
  get inlineMarkKey(): string {
    return this.takes.isDelivery ? (this.takes.addressItems?.[0]?.id ?? "") : "";
  }

  // ---- coupons and recommendations ----

  /** The coupon sheet's choice. */
  onCouponChanged(id: string | null, amount: number): void {
    this.coupons.choose(id, amount);
    void this.orderChanged({ isSkipCoupons: true });
  }

  get isRecommendShown(): boolean {
    return this.recommends.isShown(this.couponDesc);
  }

  /** The spec panel for a recommended goods; a chosen spec joins the order. */
  async chooseRecommendSpec(goodsId: string, onAdded?: () => void): Promise<void> {
    const routes = await this.routes();
    await routes.showSelectSpec(goodsId, this.proxyId, (v) => {
      this.onAddGoods(new GoodsSpecIdAndProps(v.newSpecId, v.newProps, v.newCount));
      onAdded?.();
    });
  }

  async toGoodsDetail(goodsId: string): Promise<void> {
    const routes = await this.routes();
    await routes.toDetail(goodsId, this.proxyId);
  }

  // ---- sender and anonymity ----

  toggleAnonymous(): void {
    this.sender.toggleAnonymous();
    this.payment.forgetOrder();
  }

  onContactChanged(name: string, tele: string): void {
    this.payment.forgetOrder();
    this.sender.setSender(name, tele);
  }

  // ---- scroll ----

  onScrolled(isScrolled: boolean): void {
    if (isScrolled !== this.isScrolled) this.setState(() => (this.isScrolled = isScrolled));
  }

  // ---- paying ----

  /** The pay tap; further taps are ignored while it, the host payment and its checks run. */
  async onOrderPay(): Promise<void> {
    if (this.payment.isPaying) return;
    const pay = await loadForTap(
      () => import("./order_create_pay"),
      (text) => this.app.showToast(text),
    );
    if (pay === null) return;
    if (this.payment.payFlow === null) {
      const flow = await pay.makeOrderCreatePayFlow(this);
      if (!this.mounted || this.payment.payFlow !== null) return;
      this.payment.adoptFlow(flow);
    }
    await pay.orderCreatePay(this, this.payment.payFlow!);
  }
}
