// The customers' evaluations of the seller's service, twenty to a page in the server's order
// (load-more only). Opening the page stores the time of the visit as the seen time of the
// evaluations, from which the management page counts the new ones.

import { type RandomSource, secureRandom } from "@/base/random_source";
import type { Query_OrderCommentList_orderComment_list } from "@/graphql/cust/__generated__/order_comment_list";
import type { CustServiceClient } from "@/graphql/cust/__generated__/service_client";
import { queryToOrderCommentListWith } from "@/graphql/cust/cust_fixed_variables";
import { orderCommentBeginTimeText } from "@/graphql/cust/order_comment_begin_time";
import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import type { Defaulted } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";

export const EVALUATE_PAGE_SIZE = 20;
/** The content host's page that explains the evaluation system. */
export const EVALUATE_HELP_PATH = "/introduce/pingjia/index.html";
/** The per-user setting that holds when the seller last read the evaluations. */
export const SEEN_TIME_KEY = "order_comment_bt";

export type CommentInfo = Query_OrderCommentList_orderComment_list;

/** One evaluation as shown: the answer's record and the default avatar drawn for it (1 to 4). */
export interface EvaluateCommentItem {
  readonly info: CommentInfo;
  readonly defaultLogoIndex: number;
}

/** The generated methods the page sends. */
export interface CustEvaluateListClient {
  cust: Pick<CustServiceClient, "queryToOrderCommentListWith">;
  user: Pick<UserServiceClient, "mutateToUserSetSettingWith">;
}

/** The screens the page opens. */
export interface CustEvaluateListRoutes {
  toGoodsDetail(goodsId: string): Promise<void>;
  toOrderDetail(orderId: string): Promise<void>;
}

export interface CustEvaluateListDeps {
  app?: Pick<AppMethodChannel, "openWebView">;
  client?: () => CustEvaluateListClient;
  routes?: () => Promise<CustEvaluateListRoutes>;
  /** A uniform whole number in [0, n); the platform's secure source by default. */
  randomIndex?: (n: number) => number;
  /** The current time in milliseconds. */
  now?: () => number;
}

async function defaultRoutes(): Promise<CustEvaluateListRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return {
    toGoodsDetail: (goodsId) => QmRouter.shared.goods.toDetail(goodsId),
    toOrderDetail: (orderId) => QmRouter.shared.order.toDetail(orderId),
  };
}

let secureSource: RandomSource | null = null;
/** A uniform index in [0, n) from the platform's secure random source. */
function secureIndex(n: number): number {
  secureSource ??= secureRandom();
  return secureSource.nextInt(n);
}

/** The five score pictures: the score's picture below the score, the empty one after it. */
export { scorePictures } from "../shared/score_pictures";

/** The default avatars, by index 1 to 4. */
export const DEFAULT_LOGOS = [
  "images/user/logos/1.svg",
  "images/user/logos/2.svg",
  "images/user/logos/3.svg",
  "images/user/logos/4.svg",
] as const;

/** The parts of an evaluation's last line, in order: its time (when it has one) and the order link. */
export function commentFootParts(info: CommentInfo): ("time" | "order")[] {
  const parts: ("time" | "order")[] = [];
  if ((info.genTime?.unix ?? 0) > 0) parts.push("time");
  if (info.orderInfo?.id) parts.push("order");
  return parts;
}

export class CustEvaluateListPageState extends PagedListState<Record<string, never>, EvaluateCommentItem> {
  private readonly deps: Defaulted<CustEvaluateListDeps, "app" | "client" | "routes" | "now" | "randomIndex">;
  readonly app: Pick<AppMethodChannel, "openWebView">;
  protected readonly pageSize = EVALUATE_PAGE_SIZE;
  /** The first page: the loading view, then the list or the failure with "重试". */

  constructor(deps: CustEvaluateListDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared,
      routes: defaultRoutes,
      now: () => Date.now(),
      randomIndex: secureIndex,
    });
    this.app = this.deps.app;
  }

  private get client(): CustEvaluateListClient {
    return this.deps.client();
  }

  private routes(): Promise<CustEvaluateListRoutes> {
    return this.deps.routes();
  }

  override initState(): void {
    void this.open();
    void this.setOrderCommentBeginTime();
  }

  /** Stores the time of this visit; its answer is not used (a failure is told by the service layer). */
  private async setOrderCommentBeginTime(): Promise<void> {
    await this.client.user.mutateToUserSetSettingWith({
      key: SEEN_TIME_KEY,
      value: orderCommentBeginTimeText(this.deps.now()),
    });
  }

  protected async fetchPage(page: number): Promise<PageAnswer<EvaluateCommentItem> | null> {
    const answer = await queryToOrderCommentListWith(this.client.cust, {
      skip: page * EVALUATE_PAGE_SIZE,
      limit: EVALUATE_PAGE_SIZE,
      all: false,
      checkShowTime: false,
    });
    if (answer === null) return null;
    const random = this.deps.randomIndex;
    return {
      items: answer.orderComment.list.map((info) => ({ info, defaultLogoIndex: random(4) + 1 })),
    };
  }

  /** Loads page `page`; true when no more pages exist, null when it failed (nothing changes). */
  getCommentItems(page = 0): Promise<boolean | null> {
    return this.loadPage(page);
  }

  onHelpTap(): void {
    void this.app.openWebView(EVALUATE_HELP_PATH);
  }

  async onGoodsTap(goodsId: string): Promise<void> {
    const routes = await this.routes();
    if (this.mounted) await routes.toGoodsDetail(goodsId);
  }

  async onOrderTap(orderId: string): Promise<void> {
    const routes = await this.routes();
    if (this.mounted) await routes.toOrderDetail(orderId);
  }
}
