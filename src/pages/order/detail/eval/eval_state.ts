// The evaluation of one order: the goods score with a text and up to nine pictures or videos,
// anonymity, and the service score with a text. "确定" uploads what is still missing, sends the
// evaluation, opens its detail and closes the form.

import type {
  Query_OrderEvalInfo_orderComment_orderTips,
  Query_OrderEvalInfo_orderInfo,
} from "@/graphql/order/__generated__/order_info_comment/order_eval_info";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import type { Defaulted } from "@/platform/state/screen_state";
import { failureOf } from "@/utils/call_failure";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";
import { SingleRun } from "@/widgets/page_state/single_run";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { handleOrderLoad } from "../order_load";
import { PickedMediaState } from "../picked_media_state";
import { FILES_NOT_UPLOADED } from "../refund_apply/refund_apply_checks";
import { commentMedias, goodsHint } from "./eval_scores";

/** The most pictures and videos of an evaluation. */
export const MAX_EVAL_MEDIA = 9;

export type OrderEvalClient = Pick<
  OrderServiceClient,
  "queryToOrderEvalInfoWith" | "mutateToOrderCommentWith"
>;
export type OrderEvalApp = Pick<
  AppMethodChannel,
  "showToast" | "routerPop" | "uploadAssetFromId" | "vibrateShort"
>;

export interface OrderEvalRoutes {
  toEvalDetail(id: string): Promise<void>;
}

export interface OrderEvalDeps {
  app?: OrderEvalApp;
  page?: Pick<PageMethodChannel, "setMethodCallHandler">;
  client?: () => OrderEvalClient;
  routes?: () => Promise<OrderEvalRoutes>;
  /** The whole new selection, null on cancel or without access. */
  pickMedia?: (max: number, selected: readonly QmAsset[]) => Promise<QmAsset[] | null>;
}

async function defaultRoutes(): Promise<OrderEvalRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return QmRouter.shared.order;
}

async function defaultPick(max: number, selected: readonly QmAsset[]): Promise<QmAsset[] | null> {
  const { pickRequestMedia } = await loadForTapOrEnd(() => import("../wids/pick_media"));
  return pickRequestMedia(max, selected);
}

export class OrderEvalPageState extends PickedMediaState {
  private readonly deps: Defaulted<OrderEvalDeps, "app" | "page" | "client" | "pickMedia" | "routes">;
  readonly app: OrderEvalApp;
  readonly page: Pick<PageMethodChannel, "setMethodCallHandler">;
  /** The order's load: loading, then the form or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  orderId = "";
  order: Query_OrderEvalInfo_orderInfo | null = null;
  tips: readonly (Query_OrderEvalInfo_orderComment_orderTips | null)[] = [];
  goodsScore = 5;
  serviceScore = 5;
  anonymous = false;
  goodsText: TextEditingController | null = null;
  serviceText: TextEditingController | null = null;
  private readonly saveRun = new SingleRun(this);

  constructor(deps: OrderEvalDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.order,
      pickMedia: defaultPick,
      routes: defaultRoutes,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get client(): OrderEvalClient {
    return this.deps.client();
  }

  protected get uploader(): OrderEvalApp {
    return this.app;
  }

  override initState(): void {
    handleOrderLoad(this.page, (orderId) => {
      this.orderId = orderId;
      return this.firstLoad.run();
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.goodsText?.dispose();
    this.serviceText?.dispose();
  }

  get canAddMedia(): boolean {
    return this.picked.length < MAX_EVAL_MEDIA;
  }

  get goodsHint(): string {
    return goodsHint(this.tips, this.goodsScore);
  }

  /**
   * The goods name, the seller and the hints. A failed read fails the load (an evaluation sent
   * from a form of nothing would go out for an order the page could not read).
   */
  private async load(): Promise<LoadOutcome> {
    const call = this.client.queryToOrderEvalInfoWith({ orderId: this.orderId });
    const answer = await call;
    if (!this.mounted || answer === null) return failureOf(call) ?? false;
    this.setState(() => {
      this.order = answer.orderInfo;
      this.tips = answer.orderComment?.orderTips ?? [];
      this.goodsText ??= new TextEditingController("");
      this.serviceText ??= new TextEditingController("");
    });
    return true;
  }

  onGoodsScore(step: number): void {
    void this.app.vibrateShort().catch(() => {});
    this.setState(() => (this.goodsScore = step));
  }

  onServiceScore(step: number): void {
    void this.app.vibrateShort().catch(() => {});
    this.setState(() => (this.serviceScore = step));
  }

  readonly toggleAnonymous = (): void => {
    this.setState(() => (this.anonymous = !this.anonymous));
  };

  async onAddTap(): Promise<void> {
    const picked = await this.deps.pickMedia(MAX_EVAL_MEDIA, this.picked);
    if (picked === null || !this.mounted) return;
    this.setState(() => (this.picked = picked.slice(0, MAX_EVAL_MEDIA)));
  }

  /** "确定": taps while a save runs are ignored (uploads and the mutation). */
  readonly onSaveTap = (): Promise<void> => this.saveRun.run(() => this.save());

  /** Whether a save runs. */
  get saving(): boolean {
    return this.saveRun.running;
  }

  private async save(): Promise<void> {
    await this.uploadItems();
    if (!this.mounted) return;
    const paths = this.pickedPaths;
    if (paths.some((p) => p === "")) return void this.app.showToast(FILES_NOT_UPLOADED);
    const result = await this.client.mutateToOrderCommentWith({
      orderId: this.orderId,
      niming: this.anonymous,
      score: this.goodsScore,
      content: this.goodsText?.text ?? "",
      medias: commentMedias(paths),
      proxyScore: this.serviceScore,
      proxyContent: this.serviceText?.text ?? "",
    });
    if (!this.mounted || result === null) return;
    const id = result.orderComment?.comment?.id ?? "";
    // The detail is asked for before the close (the host ends a closed view's calls); an answer
    // without an id opens no detail of nothing.
    if (id !== "") await (await this.deps.routes()).toEvalDetail(id);
    await this.app.routerPop();
  }
}
