// The order home tab's state: one load (the index query, then the bad comments since the stored
// "lastSeeBadComment"), run when the tab is built, on every re-activation of its tab, after a red
// packet was opened and after a complaint page reports success; loads are numbered so only the
// newest one's answers land. It also holds the header's collapse, the tiles' badges, the alert
// bar's three fields and what every tap does.

import type {
  Query_OrderIndexInfo,
  Query_OrderIndexInfo_crmComplaint,
  Query_OrderIndexInfo_getUserLastOrder,
} from "@/graphql/order/__generated__/order_index_info/order_index_info";
import type { Fragment_RedPacketTypeDetail } from "@/graphql/order/__generated__/red_packet_type";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { queryToOrderBadCommentSince } from "@/graphql/order/order_bad_comment_time";
import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import { TabReactivation } from "@/pages/main/shared/tab_reactivation";
import { ValueNotifier } from "@/platform/state/notifiers";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { timeSettingText, USER_SETTINGS } from "@/types/user_setting_keys";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { complaintRouteOf, type OrderActionKind, type OrderTileKind } from "./order_index_rules";
import type { OrderBadComment, OrderIndexSheets } from "./order_index_types";

export type { OrderBadComment, OrderIndexSheets } from "./order_index_types";

export interface OrderIndexClient {
  order: Pick<
    OrderServiceClient,
    "queryToOrderIndexInfo" | "queryToOrderBadCommentWith" | "mutateToOrderCancelWith"
  >;
}

/** The screens the tab opens through the host. */
export interface OrderIndexRoutes {
  toListAll(): Promise<void>;
  toListWait(): Promise<void>;
  toListSend(): Promise<void>;
  toListRefund(): Promise<void>;
  toAfterSalesAssistant(): Promise<void>;
  toPoints(): Promise<void>;
  toRedpack(): Promise<void>;
  toPaymentFromOrder(orderId: string): Promise<void>;
  toComplaintDetail(complaintId: string, orderId: string, onSuccess: () => void): Promise<void>;
  toComplaintList(onSuccess: () => void): Promise<void>;
  toEditFromUrl(url: string, goodsId: string, tabIndex: number): Promise<void>;
}

export interface OrderIndexDeps {
  app?: Pick<AppMethodChannel, "openMiniProgram">;
  client?: () => OrderIndexClient;
  routes?: () => Promise<OrderIndexRoutes>;
  sheets?: () => Promise<OrderIndexSheets>;
  /** Runs a settings write on a client that tells the user of no failure. */
  quietly?: (write: (user: QuietUserClient) => Promise<unknown>) => Promise<unknown>;
  /** The clock, in milliseconds since the epoch. */
  now?: () => number;
}

export type QuietUserClient = Pick<UserServiceClient, "mutateToUserSetSettingWith">;

export interface OrderIndexProps {
  /** The tab's own activity flag, when the page sits in the main tab page. */
  active: ValueNotifier<boolean> | null;
}

/** The goods editor's tab the bad-comment taps open. */
export const BAD_COMMENT_EDIT_TAB = 4;

async function defaultRoutes(): Promise<OrderIndexRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  const order = QmRouter.shared.order;
  return {
    toListAll: () => order.toListAll(),
    toListWait: () => order.toListWait(),
    toListSend: () => order.toListSend(),
    toListRefund: () => order.toListRefund(),
    toAfterSalesAssistant: () => order.toAfterSalesAssistant(),
    toPoints: () => order.toPoints(),
    toRedpack: () => order.toRedpack(),
    toPaymentFromOrder: (id) => order.toPaymentFromOrder(id),
    toComplaintDetail: (id, orderId, onSuccess) => order.toComplaintDetail(id, orderId, { onSuccess }),
    toComplaintList: (onSuccess) => order.toComplaintList(onSuccess),
    toEditFromUrl: (url, goodsId, tabIndex) =>
      QmRouter.shared.goods.toEditFromUrl(url, goodsId, { tabIndex }),
  };
}

const defaultSheets = async (): Promise<OrderIndexSheets> =>
  (await loadForTapOrEnd(() => import("./order_index_views"))).orderIndexViews;

const quietly = (write: (user: QuietUserClient) => Promise<unknown>): Promise<unknown> =>
  ServiceClient.resultCombineError((c) => write(c.user));

const present = (s: string | null | undefined): s is string => s != null && s !== "";

export class OrderIndexPageState extends ScreenState<OrderIndexProps> {
  private readonly deps: Defaulted<
    OrderIndexDeps,
    "app" | "client" | "routes" | "sheets" | "quietly" | "now"
  >;
  readonly app: NonNullable<OrderIndexDeps["app"]>;
  readonly client: () => OrderIndexClient;
  readonly routes: () => Promise<OrderIndexRoutes>;
  readonly sheets: () => Promise<OrderIndexSheets>;
  private readonly quietly: NonNullable<OrderIndexDeps["quietly"]>;
  private readonly now: () => number;

  /** The first load: the loading view until it has finished, however it ends. */
  readonly firstLoad = new FirstLoad(this, () => this.getOrderInfo());
  /** The header's collapse, 0 expanded to 1 collapsed; only the action items listen to it. */
  readonly collapse = new ValueNotifier(0);

  orderIndexInfo: Query_OrderIndexInfo | null = null;
  waitOrderCount: number | null = null;
  sendOrderCount: number | null = null;
  isAfterSalesAssistantNew: boolean | null = null;
  redPackets: Fragment_RedPacketTypeDetail[] | null = null;
  lastOrder: Query_OrderIndexInfo_getUserLastOrder | null = null;
  crmComplaint: Query_OrderIndexInfo_crmComplaint | null = null;
  badComments: OrderBadComment[] | null = null;

  private loads = 0;
  private readonly activation = new TabReactivation(() => void this.reload());

  constructor(deps: OrderIndexDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ({ order: ServiceClient.shared.order }),
      routes: defaultRoutes,
      sheets: defaultSheets,
      quietly,
      now: Date.now,
    });
    this.app = this.deps.app;
    this.client = this.deps.client;
    this.routes = this.deps.routes;
    this.sheets = this.deps.sheets;
    this.quietly = this.deps.quietly;
    this.now = this.deps.now;
  }

  override initState(): void {
    this.activation.follow(this.props?.active ?? null);
    void this.firstLoad.run();
  }

  override didUpdateProps(): void {
    this.activation.follow(this.props.active);
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.activation.follow(null);
    this.collapse.dispose();
  }

  /**
   * The page's one load; true when the index answer arrived. An index query that fails keeps every
   * field and sends no bad-comment query; a failed bad-comment query keeps the previous bad
   * comments. Only the newest load's answers are applied.
   */
  async getOrderInfo(): Promise<boolean> {
    const load = ++this.loads;
    const order = this.client().order;
    const overtaken = () => !this.mounted || load !== this.loads;
    const info = await order.queryToOrderIndexInfo();
    if (overtaken()) return this.orderIndexInfo !== null;
    if (info === null) return false;
    const bad = await queryToOrderBadCommentSince(order, info.lastSeeBadComment);
    if (overtaken()) return this.orderIndexInfo !== null;
    this.setState(() => {
      if (bad !== null) this.badComments = bad.orderComment.badComment;
      this.orderIndexInfo = info;
      this.waitOrderCount = info.userPrivate?.waitOrder ?? null;
      this.sendOrderCount = info.userPrivate?.sendOrder ?? null;
      this.isAfterSalesAssistantNew = info.globalInfo.isNewFunctionOfRefundHelper;
      this.redPackets = [...info.listPackets.pks];
      this.lastOrder = info.getUserLastOrder;
      this.crmComplaint = info.crmComplaint;
    });
    return true;
  }

  /** A load after the first; a success also ends a failed first load. */
  async reload(): Promise<void> {
    const ok = await this.getOrderInfo();
    if (ok && this.mounted && this.firstLoad.failed) this.setState(() => (this.firstLoad.status = "done"));
  }

  /** The content's scroll offset in pixels: the collapse changes only when its value does. */
  onScroll(collapse: number): void {
    if (collapse !== this.collapse.value) this.collapse.value = collapse;
  }

  async onAction(kind: OrderActionKind): Promise<void> {
    switch (kind) {
      case "batchShipment":
        await openLazy(
          () => this.sheets(),
          (opener) => opener.openBatchShipment(),
        );
        return;
      case "purchase":
        return this.app.openMiniProgram(PathsMiniProgram.ORDER_PURCHASE);
      case "quickQuery":
        await openLazy(
          () => this.sheets(),
          (opener) => opener.openQuickQuery(),
        );
        return;
      case "afterSalesAssistant":
        return (await this.routes()).toAfterSalesAssistant();
    }
  }

  /** A tile's tap: its list opens; the waiting and shipped badges go until the next load. */
  onTile(kind: OrderTileKind): void {
    const open = (go: (r: OrderIndexRoutes) => Promise<void>) => {
      void this.routes().then(go);
    };
    if (kind === "all") open((r) => r.toListAll());
    else if (kind === "refund") open((r) => r.toListRefund());
    else if (kind === "wait") {
      open((r) => r.toListWait());
      this.setState(() => (this.waitOrderCount = null));
    } else {
      open((r) => r.toListSend());
      this.setState(() => (this.sendOrderCount = null));
    }
  }

  async onPoints(): Promise<void> {
    await (await this.routes()).toPoints();
  }

  async onRedPackets(): Promise<void> {
    await (await this.routes()).toRedpack();
  }

  /** A packet of the grid was opened: it leaves the grid at once, and the page loads again. */
  onRedPacketItemUnpacked(packet: Fragment_RedPacketTypeDetail): void {
    if (!this.mounted) return;
    this.setState(() => {
      const list = this.redPackets ?? [];
      const at = list.findIndex((p) => p.equals(packet));
      if (at >= 0) this.redPackets = [...list.slice(0, at), ...list.slice(at + 1)];
    });
    void this.reload();
  }

  // ---- the alert bar ----

  /** The pending order's countdown ended: the next alert takes its place. */
  onLastOrderExpired(): void {
    if (this.mounted) this.setState(() => (this.lastOrder = null));
  }

  onComplaintExpired(): void {
    if (this.mounted) this.setState(() => (this.crmComplaint = null));
  }

  /** A tap on the banner opens the payment of the pending order. */
  async onPayLastOrder(): Promise<void> {
    const id = this.lastOrder?.id;
    if (!present(id)) return;
    await (await this.routes()).toPaymentFromOrder(id);
  }

  /** The banner's close: asks first; the order is cancelled only on "确定关闭". */
  async onCloseLastOrder(): Promise<void> {
    const id = this.lastOrder?.id;
    if (!present(id)) return;
    await openLazy(
      () => this.sheets(),
      (opener) => opener.confirmCancel(() => this.cancelOrder(id)),
    );
  }

  /** Cancels the order; true when the server answered (the banner then goes). */
  async cancelOrder(orderId: string): Promise<boolean> {
    const done = await this.client().order.mutateToOrderCancelWith({ orderId });
    if (done === null) return false;
    if (this.mounted && this.lastOrder?.id === orderId) this.setState(() => (this.lastOrder = null));
    return true;
  }

  async onComplaints(): Promise<void> {
    const route = complaintRouteOf(this.crmComplaint);
    const routes = await this.routes();
    const onSuccess = () => {
      if (this.mounted) void this.reload();
    };
    if (route.kind === "detail") return routes.toComplaintDetail(route.complaintId, route.orderId, onSuccess);
    return routes.toComplaintList(onSuccess);
  }

  /** One bad comment opens its goods at once; several open the chooser, and closing it resets. */
  async onBadComments(): Promise<void> {
    const list = this.badComments;
    if (list === null || list.length === 0) return;
    if (list.length === 1) {
      const goods = list[0]!.orderInfo?.goodsInfo ?? null;
      await this.toEditGoodUrl(goods?.editUrl ?? null, goods?.id ?? null);
      this.resetBadComments();
      return;
    }
    await openLazy(
      () => this.sheets(),
      (opener) =>
        opener.chooseBadComment(list, (c) => {
          void this.toEditGoodUrl(c.orderInfo?.goodsInfo.editUrl ?? null, c.orderInfo?.goodsInfo.id ?? null);
        }),
    );
    this.resetBadComments();
  }

  async toEditGoodUrl(url: string | null, goodsId: string | null): Promise<void> {
    if (!present(url) || !present(goodsId)) return;
    await (await this.routes()).toEditFromUrl(url, goodsId, BAD_COMMENT_EDIT_TAB);
  }

  /** The bad comments go at once; the time they were seen is written quietly, without waiting. */
  resetBadComments(): void {
    const value = timeSettingText(this.now());
    void this.quietly((user) =>
      user.mutateToUserSetSettingWith({ key: USER_SETTINGS.lastSeeBadComment.key, value }),
    ).catch(() => {});
    if (this.mounted) this.setState(() => (this.badComments = null));
  }
}
