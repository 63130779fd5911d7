// The order creation page's state: reads "load", the last addresses and take modes, and reloads
// coupons, statistics and recommendations after every change of the order (goods, counts, take
// mode, addresses, coupon). Runs of that reload are numbered: answers of an older run are
// dropped and the page stays busy until the latest run ends.
import { ObjectUtil } from "@/base/object_util";
import { queryOrderListAddrsCoupons } from "@/graphql/order/__generated__/can_use_coupon_list_query";
import {
  queryOrderAddrsStat,
  queryOrderListRecommendGoods,
} from "@/graphql/order/__generated__/order_create";
import type { Query_OrderListLastAddress } from "@/graphql/order/__generated__/order_create_info";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { mutationGetCouponInfo } from "@/graphql/order/__generated__/use_coupon_info";
import { Input_OrderTypeAddrsGoodsInput } from "@/graphql/schema_v1/__generated__/schema";
import { ServiceClient } from "@/graphql/service_client";
import { ScreenState } from "@/platform/state/screen_state";
import {
  ExtListGoodsSpecIdAndProps,
  GoodsSpecIdAndProps,
  GoodsSpecProps,
  type SpecOrderJson,
  SpecTakeType,
} from "@/types/goods_spec";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import { OrderAddressItem } from "@/types/order_address_item";
import { addAppLifecycleListener } from "@/utils/app_lifecycle";
import { DialogResult } from "@/utils/channel/app_calls/dialogs";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { debugPrint } from "@/utils/channel/debug_print";
import { OrderPaymentFrpType } from "@/utils/channel/order_payment_frp_type";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import type { LocationData } from "@/utils/location/location_data";
import type { ServiceUtil } from "@/utils/service_util";
import { ServiceUtil as SharedServiceUtil } from "@/utils/service_util";
import { SharedPreferencesEmptyPrefix } from "@/utils/shared_preferences";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import {
  checkKindAgainstFee,
  type OrderCreatePaymentItem,
  orderPaymentKindsOf,
} from "../payment/order_create_payment_item";
import type { OrderPayFlow } from "../payment/order_pay_flow";
import { CouponData, type CouponMap, OrderCouponDesc } from "./order_coupon_desc";
import { OrderPositionItem } from "./order_position_item";

type Json = Record<string, unknown>;
/** One group ("tpls" entry) of the statistics answer, as decoded. */
export type StatGroup = Json;
/** One goods entry of a statistics group. */
export type StatGoods = Json;

export interface SelectSpecValue {
  newSpecId: string;
  newProps: readonly GoodsSpecProps[] | null;
  newCount: number;
}

/** The screens and host lists the page opens; the router by default. */
export interface OrderCreateRoutes {
  showAddressList(addrIds: readonly string[], specIds: readonly string[]): Promise<OrderAddressItem[] | null>;
  showSelectSpec(
    goodsId: string,
    proxyId: string,
    onChanged: (value: SelectSpecValue) => void,
  ): Promise<void>;
  toDetail(goodsId: string, proxyId: string): Promise<void>;
}

export interface OrderCreateDeps {
  appChannel?: AppMethodChannel;
  pageChannel?: PageMethodChannel;
  util?: () => Pick<ServiceUtil, "query" | "mutate">;
  order?: () => Pick<OrderServiceClient, "queryToOrderListLastAddressWith">;
  routes?: () => Promise<OrderCreateRoutes>;
  anonymous?: { get(): Promise<boolean>; set(value: boolean): Promise<void> };
  /** The payment kinds offered, the balance and the buyer's preferred kind. */
  paymentItems?: () => Pick<OrderServiceClient, "queryToOrderCreatePaymentItems">;
  /** Stores the kind picked in the inline list ("payTypeValue"). */
  payKind?: (kind: OrderPaymentFrpType) => Promise<void>;
}

/** The stead-buy quantity of one unit: 1 for pieces (or no unit), 100 hundredths for a weight unit. */
export function steadBuyUnitNum(unit: GoodsSpecUnitType | null | undefined): number {
  return unit == null || unit.isNum ? 1 : 100;
}

/** Reads a spec-change value of the spec panel. */
export function selectSpecValueOf(value: unknown): SelectSpecValue | null {
  if (value === null || typeof value !== "object") return null;
  const v = value as Json;
  if (typeof v.newSpecId !== "string") return null;
  const props = Array.isArray(v.newProps)
    ? v.newProps.map((p) =>
        p instanceof GoodsSpecProps ? p : GoodsSpecProps.fromData(ObjectUtil.getJsonMap(p)),
      )
    : null;
  const count = typeof v.newCount === "number" && Number.isInteger(v.newCount) ? v.newCount : 1;
  return { newSpecId: v.newSpecId, newProps: props, newCount: count };
}

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const int = (data: unknown, path: string): number => {
  const v = ObjectUtil.getValue(data, path);
  return typeof v === "number" && Number.isInteger(v) ? v : 0;
};
const text = (data: unknown, path: string): string => {
  const v = ObjectUtil.getValue(data, path);
  return typeof v === "string" ? v : "";
};

/** The spec of a statistics goods entry (`specInfo.specId` with its props), count 1. */
export function statGoodsSpec(goods: StatGoods, count = 1): GoodsSpecIdAndProps {
  const raw = ObjectUtil.getValue(goods, "props");
  const props = Array.isArray(raw)
    ? raw.map((p) => new GoodsSpecProps(text(p, "name"), text(p, "value")))
    : null;
  return new GoodsSpecIdAndProps(text(goods, "specInfo.specId"), props, count);
}

export function statGroupGoods(group: StatGroup): StatGoods[] {
  return list(group.goods).filter((g): g is StatGoods => g !== null && typeof g === "object");
}

export function statGroupAddrs(group: StatGroup): Json[] {
  return list(group.addrs).filter((g): g is Json => g !== null && typeof g === "object");
}

async function defaultRoutes(): Promise<OrderCreateRoutes> {
  const { QmRouter, registerGoodsPanels } = await import("@/routers");
  const router = QmRouter.shared;
  // The spec panel is loaded with its first opening, so the page's first chunk stays small.
  registerGoodsPanels({
    showSelectSpec: async (context, goodsId, opts) => {
      const { GoodsSelectSpecPanelPage } = await import("@/pages/goods/spec");
      await GoodsSelectSpecPanelPage.show(context, goodsId, opts);
    },
  });
  return {
    showAddressList: (addrIds, specIds) => router.order.showAddressList(addrIds, specIds),
    showSelectSpec: (goodsId, proxyId, onChanged) =>
      router.goods.showSelectSpec(goodsId, {
        proxyId,
        isChooseByCount: true,
        onChanged: (value) => {
          const v = selectSpecValueOf(value);
          if (v) onChanged(v);
        },
      }),
    toDetail: (goodsId, proxyId) => router.goods.toDetail(goodsId, { proxyId }),
  };
}

/** One buyer-note field: its spec and its controller. */
export interface MarkField {
  readonly spec: GoodsSpecIdAndProps;
  readonly controller: TextEditingController;
}

export class OrderCreatePageState extends ScreenState<Record<string, never>> {
  readonly appChannel: AppMethodChannel;
  readonly pageChannel: PageMethodChannel;
  private readonly deps: OrderCreateDeps;

  /** The last address and the first statistics: the loading view, then the page or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.loadFirst());
  private lastAddressLoaded = false;
  isOrderChanging = false;
  /** The delivery / pick-up tab (0 delivery, 1 pick-up); null without tabs. */
  tabIndex: number | null = null;
  takeType: SpecTakeType = SpecTakeType.onlyDelivery;
  proxyId = "";
  marketId: string | null = null;
  specCount = 0;
  specItems: GoodsSpecIdAndProps[] | null = null;
  specUnitTypes = new Map<string, GoodsSpecUnitType>();
  addressId = "";
  isSteadBuy: boolean | null = null;
  isScrolled = false;
  addressItems: OrderAddressItem[] | null = null;
  positionItems: OrderPositionItem[] | null = null;
  positionItem: OrderPositionItem | null = null;
  isGettingPhone = false;
  readonly positionTeleController = new TextEditingController();
  readonly positionNameController = new TextEditingController();
  currLocationData: LocationData | null = null;
  tplItems = new Map<string, StatGroup>();
  tplFreightOpened = new Map<string, boolean>();
  recommendGoods: Json[] | null = null;
  coupons: CouponMap[] | null = null;
  /** Address id ("" for pick-up) → spec key → note field. */
  markControllers = new Map<string, Map<string, MarkField>>();
  markCount = 0;
  couponId: string | null = null;
  couponFee = 0;
  isAnonymous = false;
  asMember: { levelName: string; levelColor: string } | null = null;
  isProxy = false;
  isShowContactSet = false;
  isSetContact = false;
  sendName: string | null = null;
  sendTele: string | null = null;
  goodsFee = 0;
  payFee = 0;
  useTumo = 0;
  maxTumo = 0;
  /** The chosen payment kind; null until the kinds have been read (the balance when they cannot be). */
  payFrpType: OrderPaymentFrpType | null = null;
  payKinds: OrderPaymentFrpType[] = [];
  /** The offered kinds as the inline list shows them (the balance item carries the balance). */
  payKindItems: OrderCreatePaymentItem[] = [];
  /** The kind chosen before the last automatic switch away from a short balance. */
  lastPayFrpType: OrderPaymentFrpType | null = null;
  isOpenTumo = false;
  tumoUnit = "";
  /** The inline kinds list has scrolled out of sight: the bar shows the kind strip. */
  isPaymentViewHidden = false;
  /** The buyer's balance in fen; null while unread. */
  balance: number | null = null;
  /** Made on the first pay tap (its code loads then). */
  payFlow: OrderPayFlow | null = null;
  private stopLifecycle: (() => void) | null = null;

  private disposed = false;
  /** Number of the latest `orderChanged` run. */
  private changeRun = 0;

  constructor(deps: OrderCreateDeps = {}) {
    super();
    this.deps = deps;
    this.appChannel = deps.appChannel ?? getAppMethodChannel();
    this.pageChannel = deps.pageChannel ?? getPageMethodChannel();
  }

  private get util(): Pick<ServiceUtil, "query" | "mutate"> {
    return this.deps.util?.() ?? SharedServiceUtil.shared;
  }

  private get order(): Pick<OrderServiceClient, "queryToOrderListLastAddressWith"> {
    return this.deps.order?.() ?? ServiceClient.shared.order;
  }

  routes(): Promise<OrderCreateRoutes> {
    return this.deps.routes?.() ?? defaultRoutes();
  }

  override initState(): void {
    this.pageChannel
      .onLoad()
      .then((args) => this.onLoad(args))
      .catch((e: unknown) => debugPrint(`order create load failed: ${String(e)}`));
    const anonymous = this.deps.anonymous?.get() ?? SharedPreferencesEmptyPrefix.getOrderIsAnonymous();
    anonymous
      .then((value) => {
        if (!this.disposed) this.setState(() => (this.isAnonymous = value));
      })
      .catch(() => {});
    void this.loadPaymentKinds();
  }

  override dispose(): void {
    this.disposed = true;
    this.firstLoad.stop();
    this.stopLifecycle?.();
    this.payFlow?.dispose();
    this.positionTeleController.dispose();
    this.positionNameController.dispose();
    for (const fields of this.markControllers.values()) {
      for (const f of fields.values()) {
        f.controller.removeListener(this.onMarkListener);
        f.controller.dispose();
      }
    }
  }

  // ---- start-up ----

  async onLoad(args: Record<string, unknown>): Promise<void> {
    this.proxyId = text(args, "proxyId");
    this.marketId = typeof args.marketId === "string" ? args.marketId : null;
    this.specItems = Array.isArray(args.specItems)
      ? args.specItems.map((s) => GoodsSpecIdAndProps.fromData(ObjectUtil.getJsonMap(s)))
      : null;
    this.addressId = text(args, "addressId");
    this.isSteadBuy = typeof args.isSteadBuy === "boolean" ? args.isSteadBuy : null;
    this.setState(() => (this.specCount = this.specItems?.length ?? 0));
    await this.firstLoad.run();
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  /**
   * The last address (once it has answered it is not asked again at a retry) and the first
   * statistics; false when either failed, so the page shows the failure instead of goods that
   * never come.
   */
  private async loadFirst(): Promise<boolean> {
    if (!this.lastAddressLoaded) {
      this.lastAddressLoaded = await this.getOrderLastAddress();
      if (!this.lastAddressLoaded) return false;
    }
    if (this.disposed) return true;
    const goods = ExtListGoodsSpecIdAndProps.toOrderJson(this.specItems ?? []);
    const answered = await this.getOrderAddrStat({ goodsJson: goods });
    if (this.disposed) return true;
    if (!answered) return false;
    this.refreshSpecItems();
    void this.orderChanged();
    this.onOrderMarkItemChanged();
    return true;
  }

  /** Gives whether the last address answered. */
  async getOrderLastAddress(): Promise<boolean> {
    const hasAddress = this.addressId !== "";
    const goods = this.specItemToGoodsJson.map((g) => Input_OrderTypeAddrsGoodsInput.fromJson({ ...g }));
    const answer = await this.order.queryToOrderListLastAddressWith({
      proxyId: this.proxyId,
      goods,
      hasAddress,
    });
    if (answer === null) return false;
    if (this.disposed) return true;
    this.applyLastAddress(answer, hasAddress);
    return true;
  }

  private applyLastAddress(answer: Query_OrderListLastAddress, hasAddress: boolean): void {
    const last = answer.listLastAddress;
    const defaultType =
      SpecTakeType.toTakeTypeFromGqlType(last?.defaultTakeType) ?? SpecTakeType.onlyDelivery;
    const allowed = SpecTakeType.toTakeTypeFromGqlType(last?.takeType) ?? SpecTakeType.onlyDelivery;
    const member = last?.looker?.asMember;
    this.setState(() => {
      if (allowed === SpecTakeType.allSupport) {
        this.tabIndex = defaultType === SpecTakeType.onlyDelivery ? 0 : 1;
        this.takeType = defaultType;
      } else {
        this.takeType = allowed;
      }
      this.positionItems =
        last?.takeAddrs?.filter((p) => p != null).map((p) => OrderPositionItem.fromData(p.toJson())) ?? null;
      this.positionItem = this.positionItems?.[0] ?? null;
      this.asMember =
        member?.isValid === true
          ? { levelName: member.levelName ?? "", levelColor: member.levelColor ?? "" }
          : null;
      this.isProxy = last?.looker?.isProxy ?? false;
      this.isShowContactSet = answer.userLimits?.isShowOrderContactSet?.has ?? false;
      this.isSetContact = answer.userInfo?.sellerInfo?.isSetContact ?? false;
    });
    void this.getCurrLocationData();
    const addresses: OrderAddressItem[] = [];
    if (hasAddress) {
      const info = answer.lastAddressInfo;
      if (info) addresses.push(OrderAddressItem.fromData(info.toJson()));
    } else {
      let pickUpTaken = false;
      for (const entry of last?.lastAddrs ?? []) {
        if (entry == null) continue;
        const type = entry.takeType?.name;
        const a = entry.address;
        const u = a?.update;
        if (type === "ONLY_DELIVERY") {
          addresses.push(
            new OrderAddressItem(
              entry.addrId ?? "",
              a?.name ?? "",
              a?.tele ?? "",
              u?.province ?? "",
              u?.city ?? "",
              u?.district ?? "",
              u?.detail ?? "",
              0,
            ),
          );
        } else if (type === "ONLY_POSITION" && !pickUpTaken) {
          pickUpTaken = true;
          this.positionItem = new OrderPositionItem(
            entry.addrId ?? "",
            a?.name ?? "",
            a?.tele ?? "",
            u?.name ?? "",
            "",
            "",
            0,
            0,
          );
          this.positionTeleController.text = a?.tele ?? "";
          this.positionNameController.text = a?.name ?? "";
        }
      }
    }
    this.addAddressItems(addresses);
  }

  // ---- goods ----

  /** The goods list every order request carries. */
  get specItemToGoodsJson(): SpecOrderJson[] {
    if (this.specItems === null) return [];
    const stead = this.isSteadBuyDelivery;
    return this.specItems.map((s) => {
      const [json] = ExtListGoodsSpecIdAndProps.toOrderJson([s]);
      return stead ? { ...json!, num: steadBuyUnitNum(this.specUnitTypes.get(s.specId)) } : json!;
    });
  }

  get isSteadBuyDelivery(): boolean {
    return this.isSteadBuy === true && this.takeType === SpecTakeType.onlyDelivery;
  }

  /** The first unit of the statistics in stead-buy, else null. */
  get steadBuyUnitType(): GoodsSpecUnitType | null {
    if (this.isSteadBuy !== true) return null;
    return this.specUnitTypes.values().next().value ?? null;
  }

  unitOf(spec: GoodsSpecIdAndProps): GoodsSpecUnitType {
    return this.specUnitTypes.get(spec.specId) ?? GoodsSpecUnitType.num;
  }

  findSpec(spec: GoodsSpecIdAndProps): GoodsSpecIdAndProps | null {
    return this.specItems?.find((s) => s.equals(spec)) ?? null;
  }

  /** Rebuilds the spec list and units from the held groups, in answer order. */
  refreshSpecItems(): void {
    const units = new Map<string, GoodsSpecUnitType>();
    const items: GoodsSpecIdAndProps[] = [];
    for (const group of this.tplItems.values()) {
      for (const goods of statGroupGoods(group)) {
        const spec = statGoodsSpec(goods);
        units.set(spec.specId, GoodsSpecUnitType.valueOf(int(goods, "specInfo.unit")));
        items.push(spec.withCount(this.findSpec(spec)?.count ?? 1));
      }
    }
    this.specItems = items;
    this.specUnitTypes = units;
    this.setState(() => (this.specCount = items.length));
  }

  /** The stepper of a goods row reported a new count. */
  async onGoodsCountChanged(spec: GoodsSpecIdAndProps, count: number): Promise<void> {
    let c = count;
    if (c === 0) {
      if (await this.onDelGoods(spec)) return;
      c = 1;
    }
    const items = this.specItems;
    const index = items?.findIndex((s) => s.equals(spec)) ?? -1;
    if (!items || index < 0) return;
    this.setState(() => (items[index] = items[index]!.withCount(c)));
    await this.orderChanged();
  }

  /** Asks and removes one spec; true when the user confirmed. */
  async onDelGoods(spec: GoodsSpecIdAndProps): Promise<boolean> {
    if (this.specCount <= 1) return false;
    const answer = await this.appChannel.confirm("确定要删除该产品？", { title: "删除" });
    if (answer !== DialogResult.ok) return false;
    const items = this.specItems;
    const index = items?.findIndex((s) => s.equals(spec)) ?? -1;
    if (items && index >= 0) {
      this.setState(() => {
        items.splice(index, 1);
        this.specCount = items.length;
      });
      void this.orderChanged();
      this.onOrderMarkItemChanged();
    }
    return true;
  }

  /** Adds a chosen spec (a recommended goods) to the order. */
  onAddGoods(spec: GoodsSpecIdAndProps): void {
    const items = this.specItems;
    this.setState(() => {
      if (items) {
        const index = items.findIndex((s) => s.equals(spec));
        if (index >= 0) items[index] = spec.withCount(items[index]!.count + spec.count);
        else items.push(spec);
      }
      this.specCount = items?.length ?? 0;
    });
    void this.orderChanged();
    this.onOrderMarkItemChanged();
  }

  // ---- reloading after a change ----

  /** Reloads coupons, statistics and recommendations; older runs' answers are dropped. */
  async orderChanged(opts?: { isSkipCoupons?: boolean }): Promise<void> {
    this.payFlow?.forgetOrder();
    const run = ++this.changeRun;
    const latest = () => run === this.changeRun && !this.disposed;
    this.setState(() => (this.isOrderChanging = true));
    const couponsAnswered = opts?.isSkipCoupons === true ? true : await this.getOrderCoupons(latest);
    if (couponsAnswered && latest()) {
      const answered = await this.getOrderAddrStat({ isCurrent: latest });
      if (answered && latest()) void this.getOrderRecommendGoods(latest);
    }
    if (!latest()) return;
    this.refreshSpecItems();
    this.setState(() => (this.isOrderChanging = false));
  }

  /** The delivery / pick-up tab changed. */
  onTabChanged(index: number): void {
    if (this.tabIndex === null || this.tabIndex === index) return;
    this.setState(() => {
      this.tabIndex = index;
      this.takeType = index !== 0 ? SpecTakeType.onlyPosition : SpecTakeType.onlyDelivery;
    });
    void this.getCurrLocationData();
    void this.orderChanged();
  }

  // ---- take modes, pick-up points and addresses ----

  get isDeliveryAndAddressEmpty(): boolean {
    return this.takeType === SpecTakeType.onlyDelivery && (this.addressItems?.length ?? 0) === 0;
  }

  /** The addresses of the order requests: the delivery addresses, or the one pick-up address. */
  get addrItems(): OrderAddressItem[] | null {
    if (this.takeType === SpecTakeType.onlyDelivery) return this.addressItems;
    return [
      new OrderAddressItem(
        this.positionItem?.id ?? "",
        this.positionNameController.text,
        this.positionTeleController.text,
        "",
        "",
        "",
        "",
        0,
      ),
    ];
  }

  private get addrsJson(): ReturnType<OrderAddressItem["toJson"]>[] {
    return (this.addrItems ?? []).map((a) => a.toJson());
  }

  /** Asks the device position once for pick-up, then sorts the points nearest first. */
  async getCurrLocationData(): Promise<void> {
    if (this.takeType !== SpecTakeType.onlyPosition || this.currLocationData !== null) return;
    const location = await this.appChannel.getCurrentLocationData().catch(() => null);
    if (this.disposed) return;
    this.setState(() => (this.currLocationData = location));
    const points = this.positionItems;
    if (points === null) return;
    this.setState(() => {
      points.sort((a, b) => (a.getDistance(location) ?? 0) - (b.getDistance(location) ?? 0));
      this.positionItem = points[0] ?? null;
    });
  }

  choosePosition(point: OrderPositionItem): void {
    this.setState(() => (this.positionItem = point));
  }

  async onPositionPhoneTap(): Promise<void> {
    this.setState(() => (this.isGettingPhone = true));
    const phone = await this.appChannel.getPhoneNumber().catch(() => null);
    if (this.disposed) return;
    if (phone) this.positionTeleController.text = phone;
    this.setState(() => (this.isGettingPhone = false));
  }

  async onAddAddr(): Promise<void> {
    const routes = await this.routes();
    const specIds = (this.specItems ?? []).map((s) => s.specId);
    const addrIds = this.addressItems?.length ? this.addressItems.map((a) => a.id) : [];
    const answer = await routes.showAddressList(addrIds, specIds);
    if (!answer?.length || this.disposed) return;
    if (this.addAddressItems(answer) === 0) return;
    void this.orderChanged();
    this.onOrderMarkItemChanged();
  }

  /**
   * Appends addresses (skipping ids already held) and sets their stead-buy quantities; the very first
   * address of the page carries the first spec's count. Gives how many were added.
   */
  addAddressItems(addresses: readonly OrderAddressItem[]): number {
    let added = 0;
    this.setState(() => {
      for (const address of addresses) {
        if (this.addressItems?.some((a) => a.id === address.id)) continue;
        let item = address;
        if (this.isSteadBuy === true) {
          const first = this.addressItems === null ? this.specItems?.[0] : undefined;
          const unit = this.specUnitTypes.values().next().value ?? null;
          item = address.withNum(first ? first.count : steadBuyUnitNum(unit));
        }
        this.addressItems ??= [];
        this.addressItems.push(item);
        added++;
      }
    });
    return added;
  }

  /** The stepper of a stead-buy address reported a new count. */
  async onAddrCountChanged(id: string, count: number): Promise<void> {
    let c = count;
    if (c === 0) {
      if (await this.onDelAddr(id)) return;
      c = 1;
    }
    const items = this.addressItems;
    const index = items?.findIndex((a) => a.id === id) ?? -1;
    if (!items || index < 0) return;
    this.setState(() => (items[index] = items[index]!.withNum(c)));
    await this.orderChanged();
  }

  /** Asks and removes one delivery address; true when the user confirmed. */
  async onDelAddr(id: string): Promise<boolean> {
    const answer = await this.appChannel.confirm("确定要取消该收货地址？", { title: "" });
    if (answer !== DialogResult.ok) return false;
    const items = this.addressItems;
    const index = items?.findIndex((a) => a.id === id) ?? -1;
    if (items && index >= 0) {
      this.setState(() => items.splice(index, 1));
      void this.orderChanged();
      this.onOrderMarkItemChanged();
    }
    return true;
  }

  /** The statistics request; true when answered. `isCurrent` false drops the answer. */
  async getOrderAddrStat(opts?: {
    goodsJson?: SpecOrderJson[];
    isCurrent?: () => boolean;
  }): Promise<boolean> {
    const answer = await this.util.query(queryOrderAddrsStat(), {
      variables: {
        proxyId: this.proxyId,
        takeType: this.takeType.takeType,
        addrs: this.addrsJson,
        goods: opts?.goodsJson ?? this.specItemToGoodsJson,
        couponId: this.couponId,
        isSingle: this.isSteadBuyDelivery,
      },
    });
    if (answer === null || this.disposed || opts?.isCurrent?.() === false) return false;
    const stat = ObjectUtil.getValue<Json>(answer, "orderAddrsStat");
    const groups = new Map<string, StatGroup>();
    const opened = new Map<string, boolean>();
    for (const g of list(stat?.tpls)) {
      if (g === null || typeof g !== "object") continue;
      const group = g as StatGroup;
      const id = text(group, "tplId");
      groups.set(id, group);
      opened.set(
        id,
        statGroupAddrs(group).some((a) => int(a, "diff") >= 1),
      );
    }
    const oldFee = this.payFee;
    this.setState(() => {
      this.tplItems = groups;
      this.tplFreightOpened = opened;
      this.goodsFee = int(stat, "goodsFee");
      this.payFee = int(stat, "payFee");
      this.maxTumo = int(stat, "maxTumo");
    });
    if (this.payFee !== oldFee) this.checkPayKindAgainstFee();
    return true;
  }

  // ---- freight and notes ----

  toggleFreight(tplId: string): void {
    this.setState(() => {
      if (this.tplFreightOpened.get(tplId) === true) this.tplFreightOpened.delete(tplId);
      else this.tplFreightOpened.set(tplId, true);
    });
  }

  get isSingleAddressAndSingleSpec(): boolean {
    if (this.specItems?.length !== 1) return false;
    if (this.takeType === SpecTakeType.onlyDelivery) return this.addressItems?.length === 1;
    return this.takeType === SpecTakeType.onlyPosition;
  }

  /** The note key of the inline field: the only address's id, or "" for any other take mode. */
  get inlineMarkKey(): string {
    return this.takeType === SpecTakeType.onlyDelivery ? (this.addressItems?.[0]?.id ?? "") : "";
  }

  markField(key: string, spec: GoodsSpecIdAndProps): MarkField | null {
    return this.markControllers.get(key)?.get(spec.specKey) ?? null;
  }

  private readonly onMarkListener = (): void => {
    let count = 0;
    for (const fields of this.markControllers.values()) {
      for (const f of fields.values()) if (f.controller.text !== "") count++;
    }
    if (count !== this.markCount) this.setState(() => (this.markCount = count));
  };

  /** Rebuilds the note fields for the current addresses and specs, keeping the texts of kept ones. */
  onOrderMarkItemChanged(): void {
    const old = this.markControllers;
    const next = new Map<string, Map<string, MarkField>>();
    const build = (key: string) => {
      const fields = new Map<string, MarkField>();
      for (const spec of this.specItems ?? []) {
        const controller = new TextEditingController(old.get(key)?.get(spec.specKey)?.controller.text ?? "");
        controller.addListener(this.onMarkListener);
        fields.set(spec.specKey, { spec, controller });
      }
      next.set(key, fields);
    };
    for (const a of this.addressItems ?? []) build(a.id);
    if (this.tabIndex !== null || this.takeType === SpecTakeType.onlyPosition) build("");
    for (const fields of old.values()) {
      for (const f of fields.values()) {
        f.controller.removeListener(this.onMarkListener);
        f.controller.dispose();
      }
    }
    this.setState(() => (this.markControllers = next));
    this.onMarkListener();
  }

  // ---- coupons ----

  /** The coupon query and the automatic pick; true when the query answered. */
  async getOrderCoupons(isCurrent: () => boolean = () => true): Promise<boolean> {
    const answer = await this.util.query(queryOrderListAddrsCoupons(), {
      variables: {
        proxyId: this.proxyId,
        takeType: this.takeType.takeType,
        addrs: this.addrsJson,
        goods: this.specItemToGoodsJson,
      },
    });
    if (answer === null || !isCurrent()) return false;
    const raw = ObjectUtil.getValue(answer, "listAddrsCoupons");
    const coupons = Array.isArray(raw)
      ? raw.filter((c): c is CouponMap => c !== null && typeof c === "object")
      : null;
    this.setState(() => (this.coupons = coupons));
    const held = this.couponId;
    if (held && coupons?.some((c) => CouponData.getId(c) === held && CouponData.canUse(c))) return true;
    const first = coupons?.[0];
    let id: string | null = null;
    let amount = 0;
    if (first && CouponData.canUse(first)) {
      id = CouponData.getId(first);
      amount = CouponData.amount(first);
      if (id === "") id = await receiveCouponId(this.util, first, this.proxyId);
      if (!isCurrent()) return false;
    }
    this.setState(() => {
      this.couponId = id;
      this.couponFee = amount;
    });
    return true;
  }

  /** The coupon sheet's choice. */
  onCouponChanged(id: string | null, amount: number): void {
    this.setState(() => {
      this.couponId = id;
      this.couponFee = amount;
    });
    void this.orderChanged({ isSkipCoupons: true });
  }

  /** The first listed coupon's description; null for delivery without address. */
  get couponDesc(): OrderCouponDesc | null {
    if (this.isDeliveryAndAddressEmpty) return null;
    return OrderCouponDesc.fromData(this.coupons?.[0] ?? null);
  }

  /** The coupon id the recommendation requests send. */
  get requestCouponId(): string | null {
    if (this.couponId) return this.couponId;
    if (this.isDeliveryAndAddressEmpty) return null;
    return OrderCouponDesc.getCouponId(this.coupons?.[0] ?? null);
  }

  // ---- recommendations ----

  /** Variables of the recommendation query, `limit` as given. */
  recommendVariables(limit: number, withExts: boolean): Json {
    return {
      proxyId: this.proxyId,
      takeType: this.takeType.takeType,
      addrs: this.addrsJson,
      goods: this.specItemToGoodsJson,
      couponId: this.requestCouponId,
      goodsFee: this.goodsFee,
      limit,
      ...(withExts
        ? { exts: this.marketId ? [{ key: "solitaireId", value: this.marketId }] : null }
        : { skip: 0 }),
    };
  }

  async getOrderRecommendGoods(isCurrent: () => boolean = () => true): Promise<void> {
    if (this.isSteadBuy === true) return;
    const answer = await this.util.query(queryOrderListRecommendGoods(), {
      variables: this.recommendVariables(4, true),
    });
    if (answer === null || !isCurrent()) return;
    const raw = ObjectUtil.getValue(answer, "listRecommendGoods");
    this.setState(
      () =>
        (this.recommendGoods = Array.isArray(raw)
          ? raw.filter((g): g is Json => g !== null && typeof g === "object")
          : null),
    );
  }

  /** Whether the recommendations show: some listed, and a proxy buyer only while the coupon needs more. */
  get isRecommendShown(): boolean {
    if (!this.recommendGoods?.length) return false;
    return !(this.isProxy && !(this.couponDesc?.needsMore ?? false));
  }

  async chooseRecommendSpec(goodsId: string): Promise<void> {
    const routes = await this.routes();
    await routes.showSelectSpec(goodsId, this.proxyId, (v) =>
      this.onAddGoods(new GoodsSpecIdAndProps(v.newSpecId, v.newProps, v.newCount)),
    );
  }

  async toGoodsDetail(goodsId: string): Promise<void> {
    const routes = await this.routes();
    await routes.toDetail(goodsId, this.proxyId);
  }

  // ---- sender and anonymity ----

  toggleAnonymous(): void {
    const value = !this.isAnonymous;
    void (this.deps.anonymous?.set(value) ?? SharedPreferencesEmptyPrefix.setOrderIsAnonymous(value)).catch(
      () => {},
    );
    this.setState(() => (this.isAnonymous = value));
    this.payFlow?.forgetOrder();
  }

  onContactChanged(name: string, tele: string): void {
    this.payFlow?.forgetOrder();
    this.sendName = name;
    this.sendTele = tele;
  }

  // ---- scroll ----

  onScrolled(isScrolled: boolean): void {
    if (isScrolled !== this.isScrolled) this.setState(() => (this.isScrolled = isScrolled));
  }

  // ---- payment ----

  /**
   * Reads the offered kinds and the balance, and preselects the buyer's setting when it is offered,
   * else the balance when offered, else the first offered kind; when they cannot be read the kind
   * stays (the balance at first). The preselected kind is then checked against the fee.
   */
  async loadPaymentKinds(): Promise<void> {
    const answer = await (this.deps.paymentItems?.() ?? ServiceClient.shared.order)
      .queryToOrderCreatePaymentItems()
      .catch(() => null);
    if (this.disposed) return;
    if (answer === null) {
      this.setState(() => (this.payFrpType ??= OrderPaymentFrpType.qmc));
      return;
    }
    const read = orderPaymentKindsOf(answer);
    const kinds = read.items.map((i) => i.frpType);
    this.setState(() => {
      this.payKinds = kinds;
      this.payKindItems = read.items;
      this.isOpenTumo = read.isOpenTumo;
      this.tumoUnit = read.tumoUnit;
      this.balance = read.balance;
      const held = this.payFrpType;
      if (held === null || !kinds.includes(held)) {
        const preferred = [read.setting, OrderPaymentFrpType.qmc].find(
          (k) => k !== null && kinds.includes(k),
        );
        this.payFrpType = preferred ?? kinds[0] ?? null;
      }
    });
    this.checkPayKindAgainstFee();
  }

  /** Moves away from a balance that cannot pay the fee, and back to the remembered kind once it can. */
  checkPayKindAgainstFee(): void {
    const next = checkKindAgainstFee(
      this.payKindItems,
      { kind: this.payFrpType, last: this.lastPayFrpType },
      this.payFee,
    );
    if (next.kind === this.payFrpType && next.last === this.lastPayFrpType) return;
    this.setState(() => {
      this.payFrpType = next.kind;
      this.lastPayFrpType = next.last;
    });
  }

  /** A tap on a row of the inline list: stored as the device's kind. A new kind keeps the order made. */
  onPayKindChanged(kind: OrderPaymentFrpType): void {
    if (!this.payKinds.includes(kind)) return;
    void (this.deps.payKind?.(kind) ?? SharedPreferencesEmptyPrefix.setOrderPayType(kind)).catch(() => {});
    this.setState(() => (this.payFrpType = kind));
  }

  /** The kind strip of the bar: the "支付方式" sheet; its choice is not stored. */
  async onPaymentTap(): Promise<void> {
    const { openPaymentItems } = await import("../payment/payment_actions");
    const kind = await openPaymentItems({
      maxTumo: this.maxTumo,
      payFee: this.payFee,
      frpType: this.payFrpType,
    });
    if (kind && !this.disposed) this.setState(() => (this.payFrpType = kind));
  }

  onPaymentVisibility(hidden: boolean): void {
    if (hidden !== this.isPaymentViewHidden) this.setState(() => (this.isPaymentViewHidden = hidden));
  }

  /** The balance pay sheet's points. */
  onUseTumo(value: number): void {
    this.setState(() => (this.useTumo = value));
    this.payFlow?.forgetOrder();
  }

  get isPaying(): boolean {
    return this.payFlow?.isBusy ?? false;
  }

  /** The pay tap; further taps are ignored while it, the host payment and its checks run. */
  async onOrderPay(): Promise<void> {
    if (this.isPaying) return;
    const pay = await import("./order_create_pay");
    if (this.payFlow === null) {
      const flow = await pay.makeOrderCreatePayFlow(this);
      if (this.disposed || this.payFlow !== null) return;
      this.payFlow = flow;
      this.stopLifecycle = addAppLifecycleListener((state) => flow.onLifecycle(state));
    }
    await pay.orderCreatePay(this, this.payFlow);
  }

  /** The goods sheet's corrections: a count below 1 removes its spec; then the order is recalculated. */
  async onSpecItemsChanged(specs: readonly GoodsSpecIdAndProps[]): Promise<void> {
    const { applySpecCorrections } = await import("../payment/order_stock_corrections");
    if (this.disposed) return;
    const next = applySpecCorrections(this.specItems ?? [], specs);
    this.setState(() => {
      this.specItems = next;
      this.specCount = next.length;
    });
    void this.orderChanged();
    this.onOrderMarkItemChanged();
  }

  /** The address sheet's corrections: a count below 1 removes its address, any other sets it. */
  onAddrsChanged(items: readonly { id: string; num: number }[]): void {
    this.setState(() => {
      for (const item of items) {
        const list = this.addressItems;
        const i = list?.findIndex((a) => a.id === item.id) ?? -1;
        if (!list || i < 0) continue;
        if (item.num >= 1) list[i] = list[i]!.withNum(item.num);
        else list.splice(i, 1);
      }
    });
    void this.orderChanged();
    this.onOrderMarkItemChanged();
  }

  /** The amount the pay button shows (points deduction joins with the balance payment). */
  get payButtonFee(): number {
    return this.payFrpType === OrderPaymentFrpType.qmc && this.useTumo > 0
      ? this.payFee - this.useTumo
      : this.payFee;
  }
}

/** The received id of a coupon for the buyer, receiving it first when needed; "" when that failed. */
export async function receiveCouponId(
  util: Pick<ServiceUtil, "mutate">,
  coupon: CouponMap,
  proxyId: string | null,
): Promise<string> {
  const got = CouponData.getId(coupon);
  if (got !== "") return got;
  const answer = await util.mutate(mutationGetCouponInfo(), {
    variables: { proxyId, couponId: CouponData.id(coupon) },
  });
  return text(answer, "getCoupon.id");
}
