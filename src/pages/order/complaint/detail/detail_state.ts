// One complaint with its course: the goods, the two parties, the course newest first, and the one
// action its viewer has: the seller's appeal (through the sheet; the page then reloads in place) or
// the complainant's withdrawal (the view then closes). Both tell the opener "success".
import { ObjectUtil } from "@/base/object_util";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { orderComplaintCancelDone } from "@/graphql/order/complaint_action_done";
import { ServiceClient } from "@/graphql/service_client";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { PreviewMediaType } from "@/types/goods";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { telAddress, telLauncher } from "@/widgets/contact/user_contact_info";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import {
  type ComplaintAction,
  type ComplaintStep,
  complaintAction,
  complaintCourse,
} from "../complaint_course";

export const WITHDRAW_TITLE = "温馨提示";
export const WITHDRAW_QUESTION = "撤销后，该笔订单将无法再次发起投诉，是否确认撤销？";
export const WITHDRAW_DONE = "撤销成功";

export type OrderComplaintDetailClient = Pick<
  OrderServiceClient,
  "queryToOrderComplaintInfoWith" | "mutateToOrderComplaintCancelWith"
>;
type Info = NonNullable<Awaited<ReturnType<OrderComplaintDetailClient["queryToOrderComplaintInfoWith"]>>>;
export type ComplaintRecord = NonNullable<NonNullable<Info["crmComplaint"]>["orderComplaintInfo"]>;

export interface OrderComplaintDetailRoutes {
  toOrderDetail(orderId: string): Promise<void>;
}

export type OrderComplaintDetailApp = Pick<
  AppMethodChannel,
  "showToast" | "routerPop" | "confirm" | "previewMedia"
>;

/** Opens the appeal sheet of a complaint; `onSuccess` runs after a successful appeal. */
export type OpenAppeal = (complaintId: string, onSuccess: () => void) => Promise<unknown>;

export interface OrderComplaintDetailDeps {
  app?: OrderComplaintDetailApp;
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  client?: () => OrderComplaintDetailClient;
  routes?: () => Promise<OrderComplaintDetailRoutes>;
  openAppeal?: OpenAppeal;
  /** Opens a "tel:" address (the platform's launcher). */
  dial?: (address: string) => void;
}

async function defaultRoutes(): Promise<OrderComplaintDetailRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return { toOrderDetail: (orderId) => QmRouter.shared.order.toDetail(orderId) };
}

const openAppealSheet: OpenAppeal = async (complaintId, onSuccess) => {
  const context = appNavigatorKey.currentContext;
  if (context === null) return null;
  return openLazy(
    () => import("../appeal/appeal_sheet"),
    (m) => m.showOrderComplaintAppealSheet(context, complaintId, onSuccess),
  );
};

export class OrderComplaintDetailPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<
    OrderComplaintDetailDeps,
    "app" | "page" | "client" | "routes" | "dial" | "openAppeal"
  >;
  readonly app: OrderComplaintDetailApp;
  readonly page: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  readonly firstLoad = new FirstLoad(this, () => this.load());
  complaintId = "";
  orderId = "";
  /** The viewer may appeal (`userLimits.order.isSupplyComplaint.has`). */
  mayAppeal = false;
  complaint: ComplaintRecord | null = null;
  withdrawing = false;
  private generation = 0;

  constructor(deps: OrderComplaintDetailDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.order,
      routes: defaultRoutes,
      dial: (a) => telLauncher.open(a),
      openAppeal: openAppealSheet,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get client(): OrderComplaintDetailClient {
    return this.deps.client();
  }

  override initState(): void {
    void this.page.onLoad().then((args) => {
      if (!this.mounted) return;
      this.complaintId = ObjectUtil.getStringValue(args, "complaintId");
      this.orderId = ObjectUtil.getStringValue(args, "orderId");
      return this.firstLoad.run();
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /** The course of the complaint as it stands (from absent values while there is none). */
  get course(): ComplaintStep[] {
    return complaintCourse(this.complaint);
  }

  get action(): ComplaintAction {
    return complaintAction(this.mayAppeal, this.complaint);
  }

  /** The other party's number when the viewer stands on the supplier's side, else the complainant's. */
  get contactNumber(): string {
    const c = this.complaint;
    return (c?.isAuthSupplyUser === true ? c.supplyGroup?.founder?.sendContact : c?.userMobile) ?? "";
  }

  private load(): Promise<boolean> {
    // Without an order id (absent or of another type) nothing is asked and there is no complaint to
    // show: the failure, not a course of absent values ("订单号：", "卖家未在0小时内…").
    if (this.orderId === "") return Promise.resolve(false);
    return this.query();
  }

  /** The complaint; an answer older than the newest query is dropped. */
  private async query(): Promise<boolean> {
    const mine = ++this.generation;
    const answer = await this.client.queryToOrderComplaintInfoWith({
      orderId: this.orderId,
      complaintId: this.complaintId,
    });
    if (!this.mounted || mine !== this.generation) return false;
    if (answer === null) return false;
    this.setState(() => {
      this.mayAppeal = answer.userLimits?.order.isSupplyComplaint.has === true;
      this.complaint = answer.crmComplaint?.orderComplaintInfo ?? null;
    });
    return true;
  }

  async onOrderTap(): Promise<void> {
    const id = this.complaint?.order?.id ?? "";
    if (id === "") return;
    await openLazy(this.deps.routes, (r) => r.toOrderDetail(id));
  }

  /** Dials the shown number; without one (or with one that forms no address) nothing happens. */
  onCallTap(): void {
    const address = telAddress(this.contactNumber);
    if (address !== null) this.deps.dial(address);
  }

  onPictureTap(pictures: readonly string[], index: number): Promise<void> {
    return this.app.previewMedia([...pictures], {
      selectedIndex: index,
      previewType: PreviewMediaType.square,
    });
  }

  /** "申诉": the sheet; after an appeal the complaint is read again in place and the opener told. */
  async onAppealTap(): Promise<void> {
    if (this.complaintId === "") return;
    await this.deps.openAppeal(this.complaintId, () => {
      void this.query().then(() => this.page.invokeOpenerEvent("success", null));
    });
  }

  /** "撤销": asked first; once withdrawn, the opener is told and then the view closes. */
  async onWithdrawTap(): Promise<void> {
    if (this.withdrawing) return;
    this.setState(() => (this.withdrawing = true));
    try {
      const answer = await this.app.confirm(WITHDRAW_QUESTION, { title: WITHDRAW_TITLE });
      if (answer !== DialogResult.ok || !this.mounted) return;
      const result = await this.client.mutateToOrderComplaintCancelWith({ complaintId: this.complaintId });
      if (!orderComplaintCancelDone(result) || !this.mounted) return;
      void this.app.showToast(WITHDRAW_DONE);
      this.page.invokeOpenerEvent("success", null);
      await this.app.routerPop();
    } finally {
      if (this.mounted) this.setState(() => (this.withdrawing = false));
    }
  }
}
