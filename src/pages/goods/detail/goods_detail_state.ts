// The goods detail page's state: reads "load", sends the goods detail query,
// then the section query with the flags from that answer and, once the body
// shows, the visitor-tips query; holds every value the body and its bars
// show, and runs their taps (share, picture preview, buy, cart, notice).
import { ObjectUtil } from "@/base/object_util";
import type {
  Query_GoodsDetailInfo,
  Query_GoodsDetailInfo_goodsPreshow_activePrice,
  Query_GoodsDetailInfo_goodsPreshow_info,
  Query_GoodsDetailTabbarItemsData,
  Query_GoodsDetailTabbarItemsData_goodsPreshow_info_achievement,
  Query_GoodsDetailTabbarItemsData_goodsPreshow_info_payLogs,
  Query_GoodsDetailTabbarItemsData_market_lottery_list,
  Query_GoodsDetailTabbarItemsData_orderComment_list,
  Query_GoodsDetailTabbarItemsData_shopGoodsCouponList,
  Query_GoodsDetailUserActionGoodsVisit,
  Query_GoodsDetailUserActionGoodsVisit_userAction_goodsVisit,
} from "@/graphql/goods/__generated__/goods_detail_info";
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import { queryToGoodsDetailTabbarItemsDataWith } from "@/graphql/goods/goods_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import { showChoicePanel } from "@/pages/goods/shared/choice_panel";
import { ValueNotifier } from "@/platform/state/notifiers";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import type { ApiClientResult } from "@/utils/api_client_result";
import { oncePerTap } from "@/utils/channel/app_calls/screen_opens";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { debugPrint } from "@/utils/channel/debug_print";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { ImageContentType } from "@/widgets/content/image_content_type";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import {
  type GoodsDetailSectionFacts,
  GoodsDetailSettingSortKey,
  type GoodsDetailTabItemKey,
  goodsDetailSections,
} from "./goods_detail_sections";
import type { BuyFacts } from "./goods_detail_times";
import type { GoodsDetailRecommendLoader, RecommendGoodsClient } from "./recommend_goods_loader";

type GoodsClient = Pick<
  GoodsServiceClient,
  "queryToGoodsDetailInfoWith" | "queryToGoodsDetailTabbarItemsDataWith"
>;

/** The seller as the seller card hands it up. */
export interface GoodsDetailProxyer {
  logo: string | null;
  nickname: string | null;
}

/** What the sections open in the host: the coupon get page, a lottery, another goods. */
export interface GoodsDetailSectionRoutes {
  toCouponDetailGet(couponId: string, proxyId: string, onGetCoupon: (id: string) => void): Promise<void>;
  toLotte(id: string, proxyId: string): Promise<void>;
  toGoodsDetail(goodsId: string, proxyId: string | null): Promise<void>;
}

/** The screens the page and its sections open; the router by default. */
export interface GoodsDetailRoutes extends GoodsDetailSectionRoutes {
  showSelectSpec(
    goodsId: string,
    opts: { proxyId: string | null; isShopScene: boolean; onCountChanged: (value: unknown) => void },
  ): Promise<void>;
  showCart(onCountChanged: (total: number) => void, proxyId: string): Promise<void>;
  toOrderList(): Promise<void>;
}

/** The page's server calls. */
export interface GoodsDetailClient {
  readonly goods: GoodsClient;
  /** The visitor-tips query on a service object that shows no failure. */
  visit(goodsId: string, proxyId: string): Promise<ApiClientResult<Query_GoodsDetailUserActionGoodsVisit>>;
  /** The client of the recommended goods' two queries. */
  readonly recommend: RecommendGoodsClient;
}

/** The visitor tips through a service object that shows no failure. */
function visitHidingErrors(
  goodsId: string,
  proxyId: string,
): Promise<ApiClientResult<Query_GoodsDetailUserActionGoodsVisit>> {
  return ServiceClient.resultCombineError<Query_GoodsDetailUserActionGoodsVisit>((c) =>
    c.goods.queryToGoodsDetailUserActionGoodsVisitWith({ goodsId, proxyId }),
  );
}

export interface GoodsDetailDeps {
  app?: AppMethodChannel;
  page?: PageMethodChannel;
  client?: () => GoodsDetailClient;
  routes?: () => Promise<GoodsDetailRoutes>;
  /** The owner display settings sheet; true when it saved. The page's own sheet, loaded on tap, by default. */
  showSettings?: ((args: SettingsSheetArgs) => Promise<boolean | null>) | null;
  /** Clock of the buy faces and time lines. */
  now?: () => number;
}

export interface SettingsSheetArgs {
  goodsId: string;
  proxyId: string | null;
  onSortChanged: (keys: GoodsDetailSettingSortKey[]) => void;
}

const present = (text: string | null | undefined): text is string => text != null && text !== "";

/** The owner display settings sheet over the view's navigator, loaded when first tapped. */
async function defaultShowSettings(args: SettingsSheetArgs): Promise<boolean | null> {
  const [{ showGoodsDetailSettingBottomSheet }, { appNavigatorKey }] = await loadForTapOrEnd(() =>
    Promise.all([import("./setting/show_setting_sheets"), import("@/platform/navigator/navigator_key")]),
  );
  const context = appNavigatorKey.currentContext;
  return context === null ? null : showGoodsDetailSettingBottomSheet(context, args);
}

async function defaultRoutes(): Promise<GoodsDetailRoutes> {
  const { QmRouter, registerGoodsPanels } = await loadForTapOrEnd(() => import("@/routers"));
  const router = QmRouter.shared;
  // The spec panel is loaded with its first opening, so the page's first chunk stays small.
  registerGoodsPanels({
    showSelectSpec: showChoicePanel,
  });
  return {
    showSelectSpec: (goodsId, opts) => router.goods.showSelectSpec(goodsId, opts),
    showCart: (cb, proxyId) => router.shop.showCart(cb, proxyId),
    toOrderList: () => router.order.toListAll(),
    toCouponDetailGet: (couponId, proxyId, onGetCoupon) =>
      router.coupon.toDetailGet(couponId, proxyId, { onGetCoupon }),
    toLotte: (id, proxyId) => router.lottery.toLotte(id, proxyId),
    toGoodsDetail: (goodsId, proxyId) => router.goods.toDetail(goodsId, { proxyId }),
  };
}

export class GoodsDetailIndexPageState extends ScreenState<Record<string, never>> {
  readonly app: AppMethodChannel;
  readonly page: PageMethodChannel;
  private readonly deps: Defaulted<GoodsDetailDeps, "app" | "page" | "now" | "client" | "routes">;

  goodsId: string | null = null;
  proxyId: string | null = null;
  /**
   * The goods' read: the loading view, then the body; a goods that could not be loaded (no id, no
   * user, or the query gave nothing) shows the failure view with a retry.
   */
  readonly firstLoad = new FirstLoad(this, () => this.loadGoods());
  goodsLogo: string | null = null;
  goodsName: string | null = null;
  goodsNotice: string | null = null;
  goodsInfo: Query_GoodsDetailInfo_goodsPreshow_info | null = null;
  activePrice: Query_GoodsDetailInfo_goodsPreshow_activePrice | null = null;
  contentId: string | null = null;
  contents: ImageContentType[] | null = null;
  shopCartCount = 0;
  isCustomer = false;
  isEditInfo = false;
  isEditDetail = false;
  hideSellLog = false;
  hideFloatTip = true;
  isShowGoodsStoryToCustomer = false;
  isShowGoodsCommentToCustomer = false;
  hideGiftEntry: boolean | null = false;
  sortKeys: GoodsDetailSettingSortKey[] | null = null;
  goodsVisits: Query_GoodsDetailUserActionGoodsVisit_userAction_goodsVisit[] | null = null;
  coupons: Query_GoodsDetailTabbarItemsData_shopGoodsCouponList[] | null = null;
  lotterys: Query_GoodsDetailTabbarItemsData_market_lottery_list[] | null = null;
  achievement: Query_GoodsDetailTabbarItemsData_goodsPreshow_info_achievement | null = null;
  payLogs: Query_GoodsDetailTabbarItemsData_goodsPreshow_info_payLogs[] | null = null;
  storyImages: string[] | null = null;
  storyCount = 0;
  comments: Query_GoodsDetailTabbarItemsData_orderComment_list[] | null = null;
  proxyer: GoodsDetailProxyer | null = null;
  isContentExpanded = true;
  sellCardOffset = 0;
  /** 0 to 1 over the 10 units of scroll after the seller card's offset; the seller row's opacity. */
  readonly headerAnimation = new ValueNotifier(0);
  isTabsPinned = false;
  isPayLogsShown = false;
  tabKeys: GoodsDetailTabItemKey[] = [];
  /** The recommended goods' loading, made with the first trigger (the page's end in view, or "推荐"). */
  recommend: GoodsDetailRecommendLoader | null = null;
  private recommendMade: Promise<GoodsDetailRecommendLoader | null> | null = null;

  private infoRequest = 0;
  private tabsRequest = 0;
  private visitSent = false;
  private sellCardMeasured = false;

  constructor(deps: GoodsDetailDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel(),
      page: getPageMethodChannel(),
      now: () => Date.now(),
      client: () => ({
        goods: ServiceClient.shared.goods,
        visit: visitHidingErrors,
        recommend: ServiceClient.shared.goods,
      }),
      routes: defaultRoutes,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  now(): number {
    return this.deps.now();
  }

  private get goods(): GoodsClient {
    return this.client.goods;
  }

  private get client(): GoodsDetailClient {
    return this.deps.client();
  }

  override initState(): void {
    this.page
      .onLoad()
      .then((args) => this.onLoad(args))
      .catch((e: unknown) => debugPrint(`goods detail load failed: ${String(e)}`));
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.recommend?.dispose();
    this.headerAnimation.dispose();
  }

  async onLoad(args: Record<string, unknown>): Promise<void> {
    this.goodsId = ObjectUtil.getStringValue(args, "goodsId");
    this.proxyId = ObjectUtil.getStringValue(args, "proxyId");
    if (!present(this.proxyId)) this.proxyId = await this.app.getUserId().catch(() => null);
    if (!this.mounted) return;
    await this.firstLoad.run();
  }

  /** The first load's work (and a retry's): the goods, then the visits unless they are hidden. */
  private async loadGoods(): Promise<boolean> {
    const loaded = await this.getGoodsInfo();
    if (loaded && this.mounted && this.hideFloatTip !== true) void this.getGoodsVisit();
    return loaded;
  }

  /** Whether both ids are there to ask with. */
  private get hasIds(): boolean {
    return present(this.goodsId) && present(this.proxyId);
  }

  /**
   * Sends the goods detail query and stores its answer; true when it gave the goods.
   * An answer older than the latest request is dropped. Runs the section query afterwards.
   */
  async getGoodsInfo(): Promise<boolean> {
    if (!this.hasIds) return false;
    const goodsId = this.goodsId as string;
    const proxyId = this.proxyId as string;
    const request = ++this.infoRequest;
    const answer = await this.goods.queryToGoodsDetailInfoWith({ goodsId, proxyId });
    if (!this.mounted || request !== this.infoRequest) return false;
    const info = answer?.goodsPreshow?.info;
    if (answer == null || info == null) return false;
    this.storeInfo(answer, info);
    this.setState();
    void this.getGoodsTabbarData();
    return true;
  }

  private storeInfo(answer: Query_GoodsDetailInfo, info: Query_GoodsDetailInfo_goodsPreshow_info): void {
    const limits = info.limits;
    this.goodsLogo = info.logo;
    this.goodsName = info.name;
    this.goodsNotice = info.notice?.[0]?.notice ?? null;
    this.goodsInfo = info;
    this.activePrice = answer.goodsPreshow?.activePrice ?? null;
    this.contentId = info.contentId;
    this.contents = info.listContent?.map((c) => ImageContentType.fromGql(c.type, c.content, c.url)) ?? null;
    this.shopCartCount = answer.listCartGoods?.count ?? 0;
    this.isCustomer = answer.withProxyer.isCustomer ?? false;
    this.isEditInfo = limits?.isEditInfo.has ?? false;
    this.isEditDetail = limits?.isEditDetail.has ?? false;
    this.hideSellLog = info.sellLogSetting?.hideSellLog ?? false;
    this.hideFloatTip = info.sellLogSetting?.hideFloatTip ?? false;
    this.isShowGoodsStoryToCustomer = limits?.isShowGoodsStoryToCustomer.has ?? false;
    this.isShowGoodsCommentToCustomer = limits?.isShowGoodsCommentToCustomer.has ?? false;
    this.hideGiftEntry = answer.withProxyer.proxyGroup.hideGiftEntry;
    this.sortKeys = answer.withProxyer.proxyGroup.goodsDetailItems.map((v) =>
      GoodsDetailSettingSortKey.fromValue(v),
    );
    if (this.hideFloatTip) this.goodsVisits = null;
  }

  /** The section query with the flags of the stored goods; an answer older than the latest request is dropped. */
  async getGoodsTabbarData(): Promise<void> {
    if (!this.hasIds) return;
    const request = ++this.tabsRequest;
    const answer = await queryToGoodsDetailTabbarItemsDataWith(this.goods, {
      goodsId: this.goodsId as string,
      proxyId: this.proxyId as string,
      isBuyLog: !this.hideSellLog,
      isStory: this.isShowGoodsStoryToCustomer,
      isEval: this.isShowGoodsCommentToCustomer,
    });
    if (!this.mounted || request !== this.tabsRequest) return;
    const info = answer?.goodsPreshow?.info;
    if (answer == null || info == null) return;
    this.setState(() => this.storeTabs(answer));
  }

  private storeTabs(answer: Query_GoodsDetailTabbarItemsData): void {
    const info = answer.goodsPreshow?.info;
    this.coupons = answer.shopGoodsCouponList?.filter((c) => c != null) ?? null;
    this.lotterys = answer.market?.lottery?.list?.filter((l) => l != null) ?? null;
    this.achievement = info?.achievement ?? null;
    this.payLogs = info?.payLogs ?? null;
    this.storyImages = storyImageUrls(info?.storyImages ?? null);
    this.storyCount = answer.goodsStory?.count ?? 0;
    this.comments = answer.orderComment?.list ?? null;
  }

  /** The visitor tips, once per page; a failure shows nothing and changes nothing. */
  async getGoodsVisit(): Promise<void> {
    if (!this.hasIds || this.visitSent || this.hideFloatTip === true) return;
    this.visitSent = true;
    const goodsId = this.goodsId as string;
    const proxyId = this.proxyId as string;
    const result = await this.client.visit(goodsId, proxyId).catch(() => null);
    if (!this.mounted || result?.data == null) return;
    const list = result.data.userAction?.goodsVisit;
    this.setState(() => {
      this.goodsVisits = list == null ? null : list.filter((v) => v != null);
    });
  }

  /** A settings sheet closed: reload everything without the loading view when it saved. */
  async onSettingsClosed(result: boolean | null): Promise<void> {
    if (result !== true) return;
    await this.getGoodsInfo();
  }

  /** Starts the recommended goods' id fetch (once, again after a failure); its code loads with the first call. */
  async loadRecommend(): Promise<void> {
    this.recommendMade ??= openLazy(
      () => import("./recommend_goods_loader"),
      ({ GoodsDetailRecommendLoader }) => {
        const loader = new GoodsDetailRecommendLoader({
          client: () => this.client.recommend,
          proxyId: () => this.proxyId,
          changed: (apply) => this.setState(apply),
          alive: () => this.mounted,
        });
        this.recommend = loader;
        return loader;
      },
    );
    const loader = await this.recommendMade;
    // Code that did not arrive is asked for again by the next call.
    if (loader === null) this.recommendMade = null;
    else if (this.mounted) loader.load();
  }

  /** The seller-card offset, measured once after the body's first layout. */
  setSellCardOffset(offset: number): void {
    if (this.sellCardMeasured) return;
    this.sellCardMeasured = true;
    this.sellCardOffset = offset;
  }

  /** The header value from the scroll position; true when it changed. */
  onScrollPosition(scrollTop: number, factor: number): boolean {
    const v = Math.min(1, Math.max(0, (scrollTop - this.sellCardOffset) / (10 * factor)));
    if (v === this.headerAnimation.value) return false;
    this.headerAnimation.value = v;
    return true;
  }

  /** The purchase records entered the upper two thirds of the viewport; rebuilds once, after the frame. */
  onPayLogsSeen(): void {
    if (this.isPayLogsShown) return;
    this.isPayLogsShown = true;
    this.addPostFrameCallback(() => this.setState());
  }

  onTabsPinned(pinned: boolean): void {
    this.isTabsPinned = pinned;
  }

  setProxyer(proxyer: GoodsDetailProxyer | null): void {
    this.setState(() => {
      this.proxyer = proxyer;
    });
  }

  toggleContentExpanded(): void {
    this.setState(() => {
      this.isContentExpanded = !this.isContentExpanded;
    });
  }

  // ---- what the body shows ----

  get sectionFacts(): GoodsDetailSectionFacts {
    return {
      couponCount: this.coupons?.length ?? 0,
      lotteryCount: this.lotterys?.length ?? 0,
      hideSellLog: this.hideSellLog,
      isCustomer: this.isCustomer,
      payLogCount: this.payLogs?.length ?? 0,
      hideGiftEntry: this.hideGiftEntry,
      isShowGoodsStoryToCustomer: this.isShowGoodsStoryToCustomer,
      isShowGoodsCommentToCustomer: this.isShowGoodsCommentToCustomer,
      isEditInfo: this.isEditInfo,
      isEditDetail: this.isEditDetail,
      storyCount: this.storyCount,
      commentCount: this.comments?.length ?? 0,
      contentCount: this.contents?.length ?? 0,
    };
  }

  get sections(): GoodsDetailTabItemKey[] {
    return goodsDetailSections(this.sectionFacts, this.sortKeys);
  }

  get buyFacts(): BuyFacts {
    const info = this.goodsInfo;
    return {
      availableBegin: info?.availableBegin?.unix ?? null,
      availableEnd: info?.availableEnd?.unix ?? null,
      totalInventory: info?.totalInventory ?? null,
      computeSell: info?.computeSell ?? null,
      addCardUser: info?.addCardUser ?? null,
      activePrice: this.activePrice?.price ?? null,
    };
  }

  /** A sale countdown reached its end: rebuild so that the next buy face shows. */
  onSaleMomentPassed(): void {
    this.setState();
  }

  // ---- taps ----

  /** Shares the goods page of the mini program with the logo and the name. */
  readonly onShareTap = oncePerTap(async (): Promise<void> => {
    const { goodsName, goodsLogo, goodsId, proxyId } = this;
    if (!present(goodsName) || !present(goodsLogo) || !present(goodsId) || !present(proxyId)) return;
    await openLazy(
      () => import("@/utils/channel/paths_mini_program"),
      ({ PathsMiniProgram }) =>
        this.app.shareMiniProgram(
          PathsMiniProgram.GOODS_DETAIL,
          { id: goodsId, userId: proxyId, open_type: "share" },
          goodsLogo,
          goodsName,
        ),
    );
  });

  /** The logo and the content pictures in the host's square preview. */
  async onGoodsLogoTap(): Promise<void> {
    const paths: string[] = [];
    if (present(this.goodsLogo)) paths.push(this.goodsLogo);
    for (const item of this.contents ?? []) if (present(item.url)) paths.push(item.url);
    if (paths.length === 0) return;
    // The goods records (with their date helpers) are not needed before a tap.
    await openLazy(
      () => import("@/types/goods"),
      ({ PreviewMediaType }) =>
        this.app.previewMedia(paths, { previewType: PreviewMediaType.square, selectedIndex: 0 }),
    );
  }

  /** The live room in the mini program. */
  async onLiveTap(): Promise<void> {
    const id = this.goodsInfo?.liveInfo?.id;
    if (!present(id) || !present(this.proxyId)) return;
    await openLazy(
      () => import("@/utils/channel/paths_mini_program"),
      ({ PathsMiniProgram }) =>
        this.app.openMiniProgram(PathsMiniProgram.SOLITAIRE_LIVE, {
          arguments: { id, proxy_id: this.proxyId },
        }),
    );
  }

  onGiftTap(): void {
    void this.app.alert("暂不支持赠送礼品卡，可到小程序中操作");
  }

  async onSettingsTap(): Promise<void> {
    const show = this.deps.showSettings === undefined ? defaultShowSettings : this.deps.showSettings;
    if (!present(this.goodsId) || !show) return;
    const result = await show({
      goodsId: this.goodsId,
      proxyId: this.proxyId,
      onSortChanged: (keys) => this.setState(() => (this.sortKeys = keys)),
    });
    if (this.mounted) await this.onSettingsClosed(result);
  }

  /** What the page and its sections open; the router by default, loaded with the first opening. */
  routes(): Promise<GoodsDetailRoutes> {
    return this.deps.routes();
  }

  async onBuyTap(): Promise<void> {
    if (this.goodsId === null) return;
    const routes = await this.routes();
    await routes.showSelectSpec(this.goodsId, {
      proxyId: this.proxyId,
      isShopScene: true,
      onCountChanged: (value) => {
        if (typeof value === "number") this.setShopCartCount(value);
      },
    });
  }

  async onShopCartTap(): Promise<void> {
    const routes = await this.routes();
    await routes.showCart((total) => this.setShopCartCount(total), this.proxyId ?? "");
  }

  async onOrdersTap(): Promise<void> {
    const routes = await this.routes();
    await routes.toOrderList();
  }

  /** Stores a new cart count; an equal one changes nothing. */
  setShopCartCount(count: number): void {
    if (count === this.shopCartCount || !this.mounted) return;
    this.setState(() => {
      this.shopCartCount = count;
    });
  }
}

/** The story pictures: each "cover" when there are more than 3, else each "lcoer"; gaps dropped. */
export function storyImageUrls(
  images: readonly ({ cover: string | null; lcoer: string | null } | null)[] | null,
): string[] | null {
  if (images === null) return null;
  const many = images.length > 3;
  return images.flatMap((img) => {
    const url = img === null ? null : many ? img.cover : img.lcoer;
    return present(url) ? [url] : [];
  });
}
