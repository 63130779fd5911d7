// The complaint form of one order: the order's goods, a reason, up to nine pictures and a contact
// number. "提交" checks the two texts, has the host upload the pictures not uploaded yet, files the
// complaint and replaces this view with the complaint's detail.

import { ObjectUtil } from "@/base/object_util";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { orderComplaintDone } from "@/graphql/order/complaint_action_done";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { UploadAssetMode } from "@/types/upload_asset_mode";
import { failureOf } from "@/utils/call_failure";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";
import { SingleRun } from "@/widgets/page_state/single_run";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { fillPhoneNumber } from "../complaint_contact";
import {
  MAX_COMPLAINT_PICTURES,
  type PickComplaintPictures,
  pickComplaintPictures,
} from "../complaint_pictures";

export const REASON_MISSING = "请输入原因";
export const CONTACT_MISSING = "请输入联系方式";
export const PICTURES_NOT_UPLOADED = "有图片未上传完成";

export type OrderComplaintEditClient = Pick<
  OrderServiceClient,
  "queryToOrderComplaintGoodInfoWith" | "mutateToOrderComplaintWith"
>;

type GoodInfo = NonNullable<
  Awaited<ReturnType<OrderComplaintEditClient["queryToOrderComplaintGoodInfoWith"]>>
>;
export type ComplaintGoods = GoodInfo["orderInfo"]["goodsInfo"];

export interface OrderComplaintEditRoutes {
  toComplaintDetail(complaintId: string, orderId: string): Promise<void>;
}

export type OrderComplaintEditApp = Pick<
  AppMethodChannel,
  "showToast" | "routerPop" | "getPhoneNumber" | "uploadAssetFromId" | "openWebView"
>;

export interface OrderComplaintEditDeps {
  app?: OrderComplaintEditApp;
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  client?: () => OrderComplaintEditClient;
  routes?: () => Promise<OrderComplaintEditRoutes>;
  /** The photo library (the host's picker). */
  pickPictures?: PickComplaintPictures;
}

async function defaultRoutes(): Promise<OrderComplaintEditRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  const group = QmRouter.shared.order;
  return { toComplaintDetail: (complaintId, orderId) => group.toComplaintDetail(complaintId, orderId) };
}

export class OrderComplaintEditPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<
    OrderComplaintEditDeps,
    "app" | "page" | "client" | "pickPictures" | "routes"
  >;
  readonly app: OrderComplaintEditApp;
  readonly page: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  /** The goods query (skipped without an order id): loading, then the form or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  orderId = "";
  privacyAgreement: string | null = null;
  goods: ComplaintGoods | null = null;
  readonly reason = new TextEditingController();
  readonly contact = new TextEditingController();
  fetchingNumber = false;
  /** The picked pictures in grid order, at most nine. */
  pictures: QmAsset[] = [];
  /** Asset ids whose upload runs. */
  readonly uploading = new Set<string>();
  /** The path the host gave each uploaded asset; it outlives the picture's place in the grid. */
  readonly uploaded = new Map<string, string>();
  private readonly submission = new SingleRun(this);

  constructor(deps: OrderComplaintEditDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.order,
      pickPictures: pickComplaintPictures,
      routes: defaultRoutes,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get client(): OrderComplaintEditClient {
    return this.deps.client();
  }

  override initState(): void {
    void this.page.onLoad().then((args) => {
      if (!this.mounted) return;
      this.orderId = ObjectUtil.getStringValue(args, "orderId");
      return this.firstLoad.run();
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.reason.dispose();
    this.contact.dispose();
  }

  /**
   * The goods of the order; without an order id (absent or of another type) nothing is asked and
   * the failure shows: "提交" would file a complaint against no order.
   */
  private async load(): Promise<LoadOutcome> {
    if (this.orderId === "") return false;
    const call = this.client.queryToOrderComplaintGoodInfoWith({ orderId: this.orderId });
    const answer = await call;
    if (!this.mounted || answer === null) return failureOf(call) ?? false;
    this.setState(() => {
      this.privacyAgreement = answer.globalInfo.privacyAgreement ?? null;
      this.goods = answer.orderInfo.goodsInfo;
    });
    return true;
  }

  get canAddPictures(): boolean {
    return this.pictures.length < MAX_COMPLAINT_PICTURES;
  }

  onPrivacyAgreement(): void {
    if (this.privacyAgreement) void this.app.openWebView(this.privacyAgreement);
  }

  async onGetPhoneNumber(): Promise<void> {
    if (this.fetchingNumber) return;
    this.setState(() => (this.fetchingNumber = true));
    try {
      await fillPhoneNumber(this.app, this.contact, () => this.mounted);
    } finally {
      if (this.mounted) this.setState(() => (this.fetchingNumber = false));
    }
  }

  /** The picker opens with the grid's pictures chosen; what it gives back is the new grid. */
  async onAddTap(): Promise<void> {
    const picked = await this.deps.pickPictures({
      images: "only",
      max: MAX_COMPLAINT_PICTURES,
      selected: this.pictures,
    });
    if (picked === null || !this.mounted) return;
    this.setState(() => (this.pictures = picked.slice(0, MAX_COMPLAINT_PICTURES)));
  }

  onRemovePicture(index: number): void {
    this.setState(() => (this.pictures = this.pictures.filter((_, i) => i !== index)));
  }

  /** "提交": taps while a submission runs are ignored (each would file a complaint). */
  onSubmitTap(): Promise<void> {
    return this.submission.run(() => this.submit());
  }

  /** Whether a submission runs. */
  get submitting(): boolean {
    return this.submission.running;
  }

  private async submit(): Promise<void> {
    if (this.reason.text === "") return void this.app.showToast(REASON_MISSING);
    if (this.contact.text === "") return void this.app.showToast(CONTACT_MISSING);
    await this.uploadMissing();
    if (!this.mounted) return;
    const paths = this.pictures.map((p) => this.uploaded.get(p.id) ?? "");
    if (paths.some((p) => p === "")) return void this.app.showToast(PICTURES_NOT_UPLOADED);
    const result = await this.client.mutateToOrderComplaintWith({
      reason: this.reason.text,
      userMobile: this.contact.text,
      param: this.orderId,
      images: paths,
    });
    if (!this.mounted || !orderComplaintDone(result)) return;
    const complaintId = result?.crmComplaint?.order?.id ?? "";
    const routes = complaintId === "" ? null : await this.deps.routes();
    if (!this.mounted) return;
    // This view closes and the detail opens in its place. Both calls leave in the same turn: a close
    // ends the views above this one too (so the detail cannot be opened first), and a view that waited
    // for its close before asking for the detail might be gone before it asks.
    const closing = this.app.routerPop();
    const opening = routes?.toComplaintDetail(complaintId, this.orderId);
    await Promise.all([closing, opening]);
  }

  /** Uploads, all at once, every picked picture without a path; a failed one keeps none. */
  private async uploadMissing(): Promise<void> {
    const missing = this.pictures.filter((p) => !this.uploaded.get(p.id) && !this.uploading.has(p.id));
    if (missing.length === 0) return;
    this.setState(() => {
      for (const p of missing) this.uploading.add(p.id);
    });
    await Promise.all(
      missing.map(async (p) => {
        const result = await this.app
          .uploadAssetFromId(p.id, { mode: UploadAssetMode.none })
          .catch(() => null);
        if (!this.mounted) return;
        this.setState(() => {
          if (result !== null && result.path !== "") this.uploaded.set(p.id, result.path);
          this.uploading.delete(p.id);
        });
      }),
    );
  }
}
