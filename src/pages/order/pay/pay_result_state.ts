// State of the pay result page. Every "load" (re)loads: the user's role, share style and points
// unit (errors hidden), the user id and the pay result, the group-buy rewards of a chain order
// (their sheets one after another), the points reward sheet after the frame, the ribbon from three
// items on, and the device position for pick-up orders. Answers of an older "load" are dropped.
// The bottom bar's actions (show-order poster, pick-up code, sending) ignore taps while they run.

import type { Query_OrderResultMarketSolitaireOrderRewards_market_solitaire_orderRewards } from "@/graphql/order/__generated__/pay_result_info/order_result_market_solitaire_order_rewards";
import type { Query_OrderResultUserInfo } from "@/graphql/order/__generated__/pay_result_info/order_result_user_info";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { failureOf } from "@/utils/call_failure";
import { oncePerTap } from "@/utils/channel/app_calls/screen_opens";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { MethodCallExt, notImplemented } from "@/utils/channel/method_call_ext";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import type { LocationData } from "@/utils/location/location_data";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";
import { countOf, isPositionOrder, type PayResult, sendRoadOf } from "./result_texts";

type OrderClient = Pick<
  OrderServiceClient,
  | "mutateToOrderResultWith"
  | "queryToOrderResultMarketSolitaireOrderRewardsWith"
  | "mutateToOrderResultCreateShowOrderPosterWith"
  | "mutateToOrderResultTakeQRWith"
  | "queryToOrderResultSharePosterWith"
  | "queryToOrderAtmosSharePosterWith"
>;

type AppCalls = Pick<
  AppMethodChannel,
  "getUserId" | "getCurrentLocationData" | "showSaveImage" | "shareMiniProgram" | "shareMiniProgramData"
>;

export type SolitaireOrderReward = Query_OrderResultMarketSolitaireOrderRewards_market_solitaire_orderRewards;

/** What the page opens or captures: the sheets, dialog and views the state does not draw itself. */
export interface PayResultSheets {
  /** The points reward sheet; not waited for. */
  showTumoReward(amount: number, unit: string | null): void;
  /** One group-buy reward sheet; completes when it has closed. */
  showSolitaireReward(
    reward: SolitaireOrderReward,
    onShare: (poster: string) => Promise<void>,
  ): Promise<void>;
  /** The dialog that picks one of several orders. */
  showOrdersDialog(orderIds: string[], onSelect: (orderId: string) => void): Promise<void>;
  /** The header as a 5:4 PNG, or null when it cannot be captured. */
  captureHeader(): Promise<Uint8Array | null>;
  /** Opens a lottery's mini-program page. */
  toLotte(id: string, proxyId: string): Promise<void>;
}

/** The page's server calls: the order's result and rewards, and the user query with its errors hidden. */
export interface PayResultClient {
  readonly order: OrderClient;
  userInfo(): Promise<Query_OrderResultUserInfo | null>;
}

export interface PayResultDeps {
  client?: () => PayResultClient;
  app?: () => AppCalls;
  page?: () => Pick<PageMethodChannel, "setMethodCallHandler">;
  sheets?: PayResultSheets;
  /** Runs after the next frame; the default is the state's post-frame callback. */
  afterFrame?: (run: () => void) => void;
  /** An index below `length` from a secure source. */
  randomIndex?: (length: number) => number;
}

function secureIndex(length: number): number {
  const word = new Uint32Array(1);
  crypto.getRandomValues(word);
  return word[0]! % length;
}

async function hiddenUserInfo(): Promise<Query_OrderResultUserInfo | null> {
  const answer = await ServiceClient.resultCombineError<Query_OrderResultUserInfo>((c) =>
    c.order.queryToOrderResultUserInfo(),
  );
  return answer.data;
}

export class OrderPayResultPageState extends ScreenState<Record<string, never>> {
  /**
   * The result under the loading view, then the page or, without a result (none asked for, or its
   * call failed), the failure with "重试"; a later "load" reads again behind the page shown.
   */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  /** The position the newest load asks for (a pick-up order's distance). */
  private located: Promise<void> = Promise.resolve();
  showRibbon = false;
  orderId: string | null = null;
  userId: string | null = null;
  tumoUnit: string | null = null;
  private userInfoRead: Promise<void> = Promise.resolve();
  userRole: { name: string } | null = null;
  currLocation: LocationData | null = null;
  result: PayResult | null = null;
  shareType = 0;
  isPosterLoading = false;
  showAllAddrs = false;
  isHideInfo = true;
  /** The lottery the banner opens, picked once per result. */
  lotteryId: string | null = null;
  private loadSeq = 0;
  private page: Pick<PageMethodChannel, "setMethodCallHandler"> | null = null;

  private readonly deps: Defaulted<PayResultDeps, "client" | "app" | "page" | "afterFrame" | "randomIndex">;

  constructor(deps: PayResultDeps = {}) {
    super();
    const app = getAppMethodChannel({ owner: this });
    this.deps = this.withDefaults(deps, {
      client: () => ({ order: ServiceClient.shared.order, userInfo: hiddenUserInfo }),
      app: () => app,
      page: getPageMethodChannel,
      afterFrame: (run) => this.addPostFrameCallback(run),
      randomIndex: secureIndex,
    });
  }

  private get client(): PayResultClient {
    return this.deps.client();
  }

  private get order(): OrderClient {
    return this.client.order;
  }

  get app(): AppCalls {
    return this.deps.app();
  }

  private afterFrame(run: () => void): void {
    this.deps.afterFrame(run);
  }

  private current(seq: number): boolean {
    return this.mounted && seq === this.loadSeq;
  }

  override initState(): void {
    this.page = this.deps.page();
    // Its own handler rather than `onLoad`: every "load" loads the page again.
    this.page.setMethodCallHandler((call: MethodCall) => {
      if (!MethodCallExt.isLoad(call)) notImplemented(call);
      const orderId = MethodCallExt.argument(call, "orderId");
      void this.onLoad(typeof orderId === "string" ? orderId : null);
      return null;
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.page?.setMethodCallHandler(null);
  }

  /** A "load": the result (again), then the position where the order is picked up. */
  async onLoad(orderId: string | null): Promise<void> {
    this.orderId = orderId;
    await this.firstLoad.loadAgain();
    await this.located;
  }

  private async load(): Promise<LoadOutcome> {
    const seq = ++this.loadSeq;
    // The points reward names the points in the unit the user query brings: it waits for that
    // answer (or its failure), which may come after the result's.
    this.userInfoRead = this.getUserInfo(seq);
    const outcome = await this.getResultInfo(seq);
    if (outcome !== true || !this.current(seq)) return outcome;
    if (countOf(this.result) > 2) {
      this.afterFrame(() => {
        if (this.current(seq)) this.setState(() => (this.showRibbon = true));
      });
    }
    this.located = this.getCurrLocationData(seq);
    return true;
  }

  private async getUserInfo(seq: number): Promise<void> {
    let answer: Query_OrderResultUserInfo | null;
    try {
      answer = await this.client.userInfo();
    } catch {
      answer = null;
    }
    if (answer === null || !this.current(seq)) return;
    this.setState(() => {
      this.tumoUnit = answer.globalInfo.tumoUnit;
      this.userRole = answer.userInfo?.userRole ?? null;
      this.shareType = answer.userInfo?.shareType ?? 0;
    });
  }

  /** The result: true when it came (or a newer load took over), else false or its call's failure. */
  private async getResultInfo(seq: number): Promise<LoadOutcome> {
    const orderId = this.orderId;
    if (!orderId) return false;
    const userId = await this.app.getUserId();
    if (!this.current(seq)) return true;
    this.userId = userId;
    const call = this.order.mutateToOrderResultWith({ orderId });
    const answer = await call;
    if (!this.current(seq)) return true;
    if (answer === null) return failureOf(call) ?? false;
    const r = answer.wxAppPay.result;
    if (r.marketId) void this.getSolitaireOrderRewards(seq, r.marketId, r.orderId?.[0] ?? null);
    this.setState(() => {
      this.result = r;
      const ids = r.relationLottery ?? [];
      this.lotteryId = ids.length > 0 ? (ids[this.deps.randomIndex(ids.length)] ?? null) : null;
    });
    const tumo = r.tumo ?? 0;
    if (tumo > 0) {
      this.afterFrame(() => {
        void this.userInfoRead.then(() => {
          if (this.current(seq)) this.deps.sheets?.showTumoReward(tumo, this.tumoUnit);
        });
      });
    }
    return true;
  }

  private async getSolitaireOrderRewards(
    seq: number,
    marketId: string,
    orderId: string | null,
  ): Promise<void> {
    if (!orderId) return;
    const answer = await this.order.queryToOrderResultMarketSolitaireOrderRewardsWith({
      marketId,
      orderId,
      ...(this.userId !== null ? { proxyId: this.userId } : {}),
    });
    if (answer === null || !this.current(seq)) return;
    const title = answer.market?.solitaire?.info?.title ?? "";
    const userId = this.userId;
    const onShare = (poster: string) =>
      this.app.shareMiniProgram(
        PathsMiniProgram.SOLITAIRE_DETAIL,
        { id: marketId, proxyId: userId },
        poster,
        `🚀#接龙#我中奖啦！快来接龙👉${title}`,
        { withShareTicket: true, disableForward: true },
      );
    for (const reward of answer.market?.solitaire?.orderRewards ?? []) {
      if (!this.current(seq) || !this.deps.sheets) return;
      await this.deps.sheets.showSolitaireReward(reward, onShare);
    }
  }

  private async getCurrLocationData(seq: number): Promise<void> {
    if (!isPositionOrder(this.result) || this.currLocation !== null) return;
    const location = await this.app.getCurrentLocationData();
    if (!this.current(seq)) return;
    this.setState(() => (this.currLocation = location));
  }

  onToggleHideInfo(): void {
    this.setState(() => (this.isHideInfo = !this.isHideInfo));
  }

  onToggleAllAddrs(): void {
    this.setState(() => (this.showAllAddrs = !this.showAllAddrs));
  }

  /** The share-style view saved a new style; it shows the choice itself, so no rebuild. */
  onShareTypeChanged(type: number): void {
    this.shareType = type;
  }

  onLotteryTap(): Promise<void> | undefined {
    if (!this.lotteryId) return undefined;
    return this.deps.sheets?.toLotte(this.lotteryId, this.userId ?? "");
  }

  /** "晒单": one order makes its poster; several open the chooser. Ignored while a poster is made. */
  async onShareOrder(): Promise<void> {
    if (this.isPosterLoading) return;
    const ids = (this.result?.orderId ?? []).filter((id): id is string => id !== null);
    if (ids.length === 0) return;
    if (ids.length === 1) {
      await this.createShowOrderPoster(ids[0]!);
      return;
    }
    await this.deps.sheets?.showOrdersDialog(ids, (id) => void this.createShowOrderPoster(id));
  }

  async createShowOrderPoster(orderId: string): Promise<void> {
    if (this.isPosterLoading) return;
    this.setState(() => (this.isPosterLoading = true));
    let poster: string | null = null;
    try {
      poster =
        (await this.order.mutateToOrderResultCreateShowOrderPosterWith({ orderId }))?.createShowOrderPoster ??
        null;
    } finally {
      if (this.mounted) this.setState(() => (this.isPosterLoading = false));
    }
    if (poster) this.app.showSaveImage(poster);
  }

  /** "提货码": the pick-up code picture of the loaded order. */
  async onTakeQR(): Promise<void> {
    const orderId = this.orderId;
    if (!orderId) return;
    const qr = (await this.order.mutateToOrderResultTakeQRWith({ orderId }))?.wxAppPay.result.takeQR ?? null;
    if (qr) this.app.showSaveImage(qr);
  }

  /** "发给…": by the number of goods and the share style; once for the taps of one sequence. */
  readonly onSendOrder = oncePerTap(async (): Promise<void> => {
    const road = sendRoadOf(this.result, this.shareType, this.userId);
    if (road.kind === "header") {
      const bytes = await this.deps.sheets?.captureHeader();
      if (bytes) await this.app.shareMiniProgramData(PathsMiniProgram.ORDER_SHARE_INFO, road.args, bytes);
      return;
    }
    if (road.kind === "atmos") {
      const answer = await this.order.queryToOrderAtmosSharePosterWith(
        road.orderId !== null ? { orderId: road.orderId } : {},
      );
      const poster = answer?.orderShareInfo?.poster ?? null;
      if (poster)
        await this.app.shareMiniProgram(PathsMiniProgram.ORDER_SHARE_ATMOS, road.args, poster, "#下单成功#");
      return;
    }
    if (!road.orderId) return;
    const answer = await this.order.queryToOrderResultSharePosterWith({
      orderIds: road.orderIds,
      orderId: road.orderId,
    });
    const poster = answer?.orderInfo?.sharePoster ?? null;
    if (poster)
      await this.app.shareMiniProgram(PathsMiniProgram.ORDER_SHARE_INFO, road.args, poster, "#下单成功#");
  });
}
