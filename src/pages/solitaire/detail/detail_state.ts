// The chain detail as a buyer sees it: the chain read with its goods, the purchase records paged
// beside it, the sections and their tabs, the cart count, the subscription and the shares. Without
// a chain id it previews the creation page's unsaved data (no bottom bar, nothing bought).
import { ObjectUtil } from "@/base/object_util";
import { type RandomSource, secureRandom } from "@/base/random_source";
import { ServiceClient } from "@/graphql/service_client";
import type {
  Query_MarketSolitaireDetail_market_solitaire_info,
  Query_MarketSolitaireDetail_market_solitaire_info_listLogs_userInfo,
  Query_MarketSolitaireDetail_market_solitaire_info_styles,
  Query_MarketSolitaireDetail_market_solitaire_rewards,
  Query_MarketSolitaireDetail_market_solitaire_rewardsSelf,
} from "@/graphql/solitaire/__generated__/market_solitaire_detail/market_solitaire_detail";
import {
  Query_MarketSolitaireDetail_market_solitaire_info as InfoRecord,
  Query_MarketSolitaireDetail_market_solitaire_info_endTime,
} from "@/graphql/solitaire/__generated__/market_solitaire_detail/market_solitaire_detail";
import type { Query_MarketSolitaireDetailGoodsOrders_market_solitaire_listGoodsOrders } from "@/graphql/solitaire/__generated__/market_solitaire_detail/market_solitaire_detail_goods_orders";
import type { Query_MarketSolitaireGoodsItems_goodsInfo } from "@/graphql/solitaire/__generated__/market_solitaire_detail/market_solitaire_goods_items";
import type { SolitaireServiceClient } from "@/graphql/solitaire/__generated__/service_client";
import {
  mutateToMarketSolitaireInfoSharePosterWith,
  mutateToMarketSolitaireSubscribeWith,
  queryToMarketSolitaireDetailGoodsOrdersWith,
  SOLITAIRE_GOODS_ORDERS_PAGE_SIZE,
} from "@/graphql/solitaire/solitaire_fixed_variables";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { Input_MarketRewardStyleInputType } from "@/schema/v1/__generated__/input_market_reward_style_input_type";
import { oncePerTap } from "@/utils/channel/app_calls/screen_opens";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { ImageContentType } from "@/widgets/content/image_content_type";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { SingleRun } from "@/widgets/page_state/single_run";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";
import {
  contentsOf,
  hasTabs,
  inputToInfoStyle,
  jsonListOf,
  type SolitaireDetailTabType,
  sectionsOf,
} from "./detail_rules";
import type { SolitaireDetailSheets } from "./detail_types";

export type { SolitaireDetailSheets } from "./detail_types";

/** The generated methods the screen sends, picked from its domain client. */
export type SolitaireDetailClient = Pick<
  SolitaireServiceClient,
  | "queryToMarketSolitaireDetailWith"
  | "queryToMarketSolitaireGoodsItemsWith"
  | "queryToMarketSolitaireDetailGoodsOrdersWith"
  | "mutateToMarketSolitaireSubscribeWith"
  | "mutateToMarketSolitaireInfoSharePosterWith"
>;

/** The screens the page opens, each loaded with the tap that opens it. */
export interface SolitaireDetailRoutes {
  toOrderList(): Promise<void>;
  showCart(onCountChanged: (total: number) => void, proxyId: string, marketId: string): Promise<void>;
  toShop(proxyId: string): Promise<void>;
}

export type SolitaireDetailApp = Pick<AppMethodChannel, "getUserId" | "showToast" | "shareMiniProgram">;

export interface SolitaireDetailDeps {
  app?: SolitaireDetailApp;
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  client?: () => SolitaireDetailClient;
  routes?: () => Promise<SolitaireDetailRoutes>;
  /** The avatar number of a row, 1 to 4 (the platform's secure random source by default). */
  random?: RandomSource;
  /** The sheets the page opens on its view's navigator, loaded with the tap. */
  sheets?: () => Promise<SolitaireDetailSheets>;
}

/** The page view's part of a tab tap: the fold's frame and the scroll to a section. */
export interface SolitaireDetailScroller {
  /** Completes once the next frame has been drawn. */
  afterFrame(): Promise<void>;
  /** Scrolls the section into view (150 ms); completes when the scroll ended. Nothing without it. */
  scrollTo(section: SolitaireDetailTabType): Promise<void>;
}

export interface SolitaireDetailListLog {
  logoIndex: number;
  userInfo: Query_MarketSolitaireDetail_market_solitaire_info_listLogs_userInfo;
}

export interface SolitaireDetailStyleRewardItem {
  logoIndex: number;
  style: Query_MarketSolitaireDetail_market_solitaire_info_styles;
}

export interface SolitaireDetailGoodsOrdersItem {
  logoIndex: number;
  record: Query_MarketSolitaireDetailGoodsOrders_market_solitaire_listGoodsOrders;
}

/** The four local avatar pictures, by index 1 to 4. */
const LOCAL_LOGOS = [
  "images/user/logos/1.svg",
  "images/user/logos/2.svg",
  "images/user/logos/3.svg",
  "images/user/logos/4.svg",
] as const;

/** The local avatar picture of a row (index 1 to 4; another index counts as the nearest). */
export function logoPathOf(logoIndex: number): string {
  const at = Math.min(LOCAL_LOGOS.length, Math.max(1, Math.trunc(logoIndex) || 1));
  return LOCAL_LOGOS[at - 1]!;
}

async function defaultRoutes(): Promise<SolitaireDetailRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return {
    toOrderList: () => QmRouter.shared.order.toListAll(),
    showCart: (onCount, proxyId, marketId) => QmRouter.shared.shop.showCart(onCount, proxyId, { marketId }),
    toShop: (proxyId) => QmRouter.shared.shop.toShop(proxyId),
  };
}

/** The chain's purchase records, 20 a page, rendered and checked through the page. */
export class SolitaireDetailGoodsOrdersList extends PagedListState<
  Record<string, never>,
  SolitaireDetailGoodsOrdersItem
> {
  protected readonly pageSize = SOLITAIRE_GOODS_ORDERS_PAGE_SIZE;

  constructor(private readonly host: SolitaireDetailIndexPageState) {
    super();
  }

  override get mounted(): boolean {
    return this.host.mounted;
  }

  override setState(fn?: () => void): void {
    fn?.();
    this.host.setState();
  }

  /** How the last load-more ended: its footer offers a retry after a failure. */
  moreOutcome: "noMore" | "success" | "fail" | null = null;

  override async onLoadMore(): Promise<"noMore" | "success" | "fail"> {
    const outcome = await super.onLoadMore();
    this.setState(() => (this.moreOutcome = outcome));
    return outcome;
  }

  protected async fetchPage(page: number): Promise<PageAnswer<SolitaireDetailGoodsOrdersItem> | null> {
    const { id, proxyId } = this.host;
    if (!id || !proxyId) return null;
    const answer = await queryToMarketSolitaireDetailGoodsOrdersWith(this.host.client, id, page, proxyId);
    if (answer === null) return null;
    const rows = answer.market?.solitaire?.listGoodsOrders ?? [];
    return { items: rows.map((record) => ({ logoIndex: this.host.nextLogoIndex(), record })) };
  }
}

export class SolitaireDetailIndexPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<
    SolitaireDetailDeps,
    "app" | "page" | "random" | "client" | "sheets" | "routes"
  >;
  readonly app: SolitaireDetailApp;
  readonly page: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  private readonly random: RandomSource;
  /** The first screen: the chain read (or the preview's goods), then the content or the failure. */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  readonly goodsOrders = new SolitaireDetailGoodsOrdersList(this);
  readonly subscribing = new SingleRun(this);
  readonly sharing = new SingleRun(this);
  readonly sharingWin = new SingleRun(this);

  id = "";
  proxyId = "";
  isPreview = false;
  listLogs: SolitaireDetailListLog[] = [];
  info: Query_MarketSolitaireDetail_market_solitaire_info | null = null;
  styles: SolitaireDetailStyleRewardItem[] = [];
  contents: ImageContentType[] = [];
  isSubscribe = false;
  rewards: Query_MarketSolitaireDetail_market_solitaire_rewards[] = [];
  rewardsSelf: Query_MarketSolitaireDetail_market_solitaire_rewardsSelf[] = [];
  goodsItems: Query_MarketSolitaireGoodsItems_goodsInfo[] = [];
  cartCount = 0;
  /** The sections present, in order; renewed (`sectionsVersion`) each time the data is set. */
  sections: SolitaireDetailTabType[] = [];
  sectionsVersion = 0;
  tabIndex = 0;
  headerHeight = 0;
  isTabScrolling = false;
  isContentsFolded = false;
  private args: Record<string, unknown> = {};
  private detailReads = 0;
  private scroller: SolitaireDetailScroller | null = null;

  constructor(deps: SolitaireDetailDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      random: secureRandom(),
      client: () => ServiceClient.shared.solitaire,
      sheets: async () => (await loadForTapOrEnd(() => import("./detail_sheets"))).detailSheets,
      routes: defaultRoutes,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
    this.random = this.deps.random;
  }

  get client(): SolitaireDetailClient {
    return this.deps.client();
  }

  private sheets(): Promise<SolitaireDetailSheets> {
    return this.deps.sheets();
  }

  private routes(): Promise<SolitaireDetailRoutes> {
    return this.deps.routes();
  }

  nextLogoIndex(): number {
    return 1 + this.random.nextInt(4);
  }

  get hasTabs(): boolean {
    return hasTabs(this.sections);
  }

  /** The chain has ended: the bottom bar offers the subscription and the shop. */
  get isStop(): boolean {
    return this.info?.isStop === true;
  }

  override initState(): void {
    void this.page.onLoad().then(async (args) => {
      if (!this.mounted) return;
      this.args = args;
      this.id = ObjectUtil.getStringValue(args, "id");
      this.isPreview = this.id === "";
      const proxyId = ObjectUtil.getStringValue(args, "proxyId");
      this.proxyId = proxyId !== "" ? proxyId : ((await this.app.getUserId()) ?? "");
      if (!this.mounted) return;
      if (!this.isPreview) void this.goodsOrders.loadPage(0);
      await this.firstLoad.run();
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.scroller = null;
  }

  /** The view hands over its scroll view while it is shown. */
  attachScroller(scroller: SolitaireDetailScroller | null): void {
    this.scroller = scroller;
  }

  private async load(): Promise<boolean> {
    if (this.isPreview) {
      await this.getPreviewDetail();
      return true;
    }
    if (this.goodsOrders.firstPage === "failed") void this.goodsOrders.loadPage(0);
    return this.getDetailInfo();
  }

  /** The chain read; true when it answered. A read overtaken by a newer one changes nothing. */
  async getDetailInfo(): Promise<boolean> {
    if (!this.id || !this.proxyId) return false;
    const read = ++this.detailReads;
    const answer = await this.client.queryToMarketSolitaireDetailWith({ id: this.id, proxyId: this.proxyId });
    if (!this.mounted || read !== this.detailReads) return false;
    if (answer === null) return false;
    const solitaire = answer.market?.solitaire ?? null;
    const info = solitaire?.info ?? null;
    const listLogs = (info?.listLogs ?? []).map((log) => ({
      logoIndex: this.nextLogoIndex(),
      userInfo: log.userInfo,
    }));
    const contents = contentsOf(info?.listContent);
    const styles = (info?.styles ?? []).map((style) => ({ logoIndex: this.nextLogoIndex(), style }));
    const goodsItems = await this.getGoodsItems((info?.listGoods ?? []).map((g) => g.id));
    if (!this.mounted || read !== this.detailReads) return false;
    this.setState(() => {
      this.listLogs = listLogs;
      this.info = info;
      this.styles = styles;
      this.rewards = solitaire?.rewards ?? [];
      this.contents = contents;
      this.isSubscribe = solitaire?.isSubscribe ?? false;
      this.cartCount = answer.market?.listCart?.count ?? 0;
      this.rewardsSelf = solitaire?.rewardsSelf ?? [];
      this.goodsItems = goodsItems ?? [];
      this.setSections();
    });
    return true;
  }

  private async getGoodsItems(
    goodsIds: string[] | null,
  ): Promise<Query_MarketSolitaireGoodsItems_goodsInfo[] | null> {
    if (!goodsIds || goodsIds.length === 0 || !this.proxyId) return null;
    const answer = await this.client.queryToMarketSolitaireGoodsItemsWith({
      goodsIds,
      proxyId: this.proxyId,
    });
    return answer?.goodsInfo ?? null;
  }

  private async getPreviewDetail(): Promise<void> {
    const args = this.args;
    const title = ObjectUtil.getStringValue(args, "title");
    const ids = jsonListOf(args.goodsIds)?.map((v) => String(v)) ?? null;
    const goodsItems = await this.getGoodsItems(ids);
    if (!this.mounted) return;
    const contents = (jsonListOf(args.contents) ?? []).map((c) => ImageContentType.fromJson(c));
    const styles = (jsonListOf(args.styles) ?? [])
      .filter((s): s is Record<string, unknown> => typeof s === "object" && s !== null && !Array.isArray(s))
      .map((s) => ({ logoIndex: 1, style: inputToInfoStyle(Input_MarketRewardStyleInputType.fromJson(s)) }));
    this.setState(() => {
      this.info = new InfoRecord({
        isStop: false,
        endTime: new Query_MarketSolitaireDetail_market_solitaire_info_endTime({
          $__typename: "TimestampType",
        }),
        listLogs: [],
        title,
        styles: [],
        listGoods: [],
        $__typename: "MarketSolitaireType",
      });
      this.styles = styles;
      this.contents = contents;
      this.goodsItems = goodsItems ?? [];
      this.setSections();
    });
  }

  private setSections(): void {
    this.sections = sectionsOf({
      styles: this.styles.length,
      contents: this.contents.length,
      goods: this.goodsItems.length,
    });
    this.sectionsVersion += 1;
    if (this.tabIndex >= this.sections.length) this.tabIndex = 0;
  }

  // ---- tabs and scroll ----

  setHeaderHeight(height: number): void {
    this.headerHeight = height;
  }

  /** A scroll of the page selected this tab (nothing while a tab's own scroll runs). */
  onScrollTab(index: number | null): void {
    if (this.isTabScrolling || index === null || index === this.tabIndex) return;
    this.setState(() => (this.tabIndex = index));
  }

  async onTabTap(index: number): Promise<void> {
    this.isTabScrolling = true;
    try {
      const section = index >= 0 ? this.sections[index] : undefined;
      if (section === undefined) return;
      this.setState(() => (this.tabIndex = index));
      if (this.sections.includes("contents") && section === "goods") {
        this.setState(() => (this.isContentsFolded = true));
        await this.scroller?.afterFrame();
      } else if (section === "contents" && this.isContentsFolded) {
        this.setState(() => (this.isContentsFolded = false));
      }
      if (this.mounted) await this.scroller?.scrollTo(section);
    } finally {
      this.isTabScrolling = false;
    }
  }

  /** The order button (and the winner sheet's "去下单"): to the goods, then "请选择商品". */
  async onTabToGoods(): Promise<void> {
    const index = this.sections.indexOf("goods");
    if (index >= 0) await this.onTabTap(index);
    if (this.mounted) void this.app.showToast("请选择商品");
  }

  unfoldContents(): void {
    this.setState(() => (this.isContentsFolded = false));
  }

  /** A goods row: its order sheet (only with a seller); the page does not wait for it. */
  async toGoodsPlaceOrder(goodsId: string): Promise<void> {
    if (!this.proxyId) return;
    const proxyId = this.proxyId;
    await openLazy(
      () => this.sheets(),
      (sheets) => {
        if (!this.mounted) return;
        void sheets.openGoodsOrder({
          marketId: this.id,
          goodsId,
          proxyId,
          onCartCountChanged: (count) => this.setCartCount(count),
        });
      },
    );
  }

  /** A reward-style card: the style's prizes in the winner sheet. */
  async onRewardDetail(style: Query_MarketSolitaireDetail_market_solitaire_info_styles): Promise<void> {
    await openLazy(
      () => this.sheets(),
      (sheets) => {
        if (!this.mounted) return;
        return sheets.openStyleRewards({
          style,
          onShare: this.onShareMiniProgram,
          onToGoods: () => void this.onTabToGoods(),
        });
      },
    );
  }

  // ---- the bottom bar ----

  setCartCount(count: number): void {
    this.setState(() => (this.cartCount = count));
  }

  async onOrderList(): Promise<void> {
    const routes = await this.routes();
    if (this.mounted) await routes.toOrderList();
  }

  async onCart(): Promise<void> {
    const routes = await this.routes();
    if (!this.mounted) return;
    await routes.showCart((total) => this.setCartCount(total), this.proxyId, this.id);
  }

  onSubscribe(): Promise<void> {
    return this.subscribing.run(async () => {
      if (!this.id || !this.proxyId) return;
      const cancel = this.isSubscribe;
      const answer = await mutateToMarketSolitaireSubscribeWith(this.client, cancel, this.id, this.proxyId);
      if (answer === null || !this.mounted) return;
      void this.app.showToast(cancel ? "取消成功" : "订阅成功");
      this.setState(() => (this.isSubscribe = !cancel));
    });
  }

  async onToShop(): Promise<void> {
    const routes = await this.routes();
    if (this.mounted) await routes.toShop(this.proxyId);
  }

  // ---- shares ----

  /**
   * The header's share: the chain's poster, then the mini-program card. The preview has no chain id
   * (the poster's `id` is an `ObjectID!`), so it sends nothing.
   */
  readonly onShareTap = oncePerTap((): Promise<void> => {
    return this.sharing.run(async () => {
      if (!this.id) return;
      const answer = await mutateToMarketSolitaireInfoSharePosterWith(this.client, this.id, {
        proxyId: this.proxyId,
      });
      const poster = answer?.market?.solitaire?.info?.sharePoster ?? "";
      if (!this.mounted || poster === "") return;
      await this.share(poster, `🚀#接龙#${this.info?.title ?? ""}`);
    });
  });

  /** The share of a win (the reward footer and the winner sheet): the given picture. */
  readonly onShareMiniProgram = oncePerTap(
    (picture: string): Promise<void> =>
      this.sharingWin.run(() => this.share(picture, `🚀#接龙#我中奖啦！快来接龙👉${this.info?.title ?? ""}`)),
  );

  private share(logo: string, title: string): Promise<void> {
    return this.app.shareMiniProgram(
      PathsMiniProgram.SOLITAIRE_DETAIL,
      { id: this.id, proxyId: this.proxyId },
      logo,
      title,
      { withShareTicket: true, disableForward: true },
    );
  }
}
