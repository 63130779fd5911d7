// State of one shop page body: it loads the seller's stored page (the given one, else the shop's
// own page, else the single user item of a seller without a page), keeps the shown items with the
// models of every page loaded into it, shows further stored pages below the items that ask for
// them, opens the routes of tapped elements and feeds the background registry.
import { type AnswerMap, AnswerValues } from "@/base/answer_values";
import { queryShopPageId, queryShopUserPageInfo } from "@/graphql/shop/__generated__/shop_page_id";
import { req } from "@/json/json_fields";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { Paths } from "@/utils/channel/paths";
import { r } from "@/utils/screen_util";
import { ServiceUtil } from "@/utils/service_util";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { type AnchorBox, MapKeyShopPageDivBackgroundImage } from "../utils/div_background";
import { endsWithDynamic, expandItems, headerKeyOf } from "../utils/items_expand";
import { ShopPageLoadRefreshDataModel } from "../utils/load_refresh";
import { type ShopItemRoute, ShopPageGlobalDataModel } from "../utils/shop_page_global";
import {
  PINNED_ITEM_HEIGHT,
  PINNED_ITEM_TYPES,
  type ShopItemKey,
  ShopPageDataModel,
  ShopPageGroupDataModel,
  ShopPageItemDataModel,
  type ShopPageItemDivDataModel,
  type ShopPageItemInheritedDataModel,
  ShopPageItemPageLoadingDataModel,
  ShopPageProxyInfo,
  ShopPageUserInfo,
  textMap,
  valueKey,
} from "../utils/shop_page_models";
import { ShopPageVisibleGoods } from "./shop_page_visible_goods";

/** The item a seller without a shop page shows. */
export const SHOP_USER_ITEM = Object.freeze({ id: "d6ed6c9239c69d13", type: "user", options: {} });
/** The page id of that item. */
export const SHOP_USER_ITEM_PAGE_ID = "home";

/** The screens the page opens. */
export interface ShopPageRoutes {
  toGoodsDetail(goodsId: string, proxyId: string): Promise<void>;
  toShopPage(pageId: string, proxyId: string): Promise<void>;
  /** The spec panel of a goods in the shop's scene. */
  showSelectSpec(goodsId: string, proxyId: string): Promise<void>;
}

export interface ShopPageBodyDeps {
  /** The host's app channel: the settings page. */
  app?: Pick<AppMethodChannel, "routerPath">;
  /** The service object that sends the two hand-written documents. */
  client?: () => Pick<ServiceUtil, "query" | "queryTo">;
  routes?: () => Promise<ShopPageRoutes>;
}

export interface ShopPageBodyProps {
  pageId: string | null;
  proxyId: string;
  setting: boolean;
  /** The main body's report of its page: the decoded stored page and its group. */
  onPageInfoLoaded?: ((body: AnswerMap, group: ShopPageGroupDataModel) => void) | null;
  deps?: ShopPageBodyDeps;
}

async function routerRoutes(): Promise<ShopPageRoutes> {
  const [{ QmRouter, registerGoodsPanels }, { showChoicePanel }] = await loadForTapOrEnd(() =>
    Promise.all([import("@/routers"), import("../../goods/shared/choice_panel")]),
  );
  // The spec panel loads with its first opening, so the page's first chunk stays small.
  registerGoodsPanels({ showSelectSpec: showChoicePanel });
  return {
    toGoodsDetail: (goodsId, proxyId) => QmRouter.shared.goods.toDetail(goodsId, { proxyId }),
    toShopPage: (pageId, proxyId) => QmRouter.shared.shop.toPage(pageId, proxyId),
    showSelectSpec: (goodsId, proxyId) =>
      QmRouter.shared.goods.showSelectSpec(goodsId, { proxyId, isShopScene: true }),
  };
}

/** The stored page of a page answer: its decoded "body"; a missing page or a body that is no JSON map is an empty page. */
export function storedPageOf(answer: AnswerMap): { body: AnswerMap; group: unknown } {
  const page = AnswerValues.entriesAt(answer, "userPageInfo")?.[0] ?? {};
  const text = AnswerValues.text(page, "body");
  let body: AnswerMap = {};
  try {
    body = text === "" ? {} : AnswerValues.map(JSON.parse(text));
  } catch {
    body = {};
  }
  return { body, group: page.group };
}

/** A user of the shop answer: its id, which every user has, and its logo and nickname ("" when absent). */
function shopUserOf(user: AnswerMap): { id: string; logo: string; nickname: string } {
  return {
    id: req.text(user, "id"),
    logo: AnswerValues.text(user, "logo"),
    nickname: AnswerValues.text(user, "nickname"),
  };
}

/**
 * The shop query's answer: the shop's page id ("" for a seller without a page), its owner and the
 * signed-in user. A user without its id (an answer of nulls) does not decode: the start fails with
 * "数据解析错误！" and "重试" instead of showing a seller without a page, with blank names.
 */
export function readShopPageIdAnswer(data: Record<string, unknown>): {
  pageId: string;
  owner: { logo: string; nickname: string };
  user: { id: string; logo: string; nickname: string };
} {
  const shop = AnswerValues.mapAt(data, "shopInfo");
  const owner = shop.userInfo === undefined || shop.userInfo === null ? null : req.map(shop, "userInfo");
  return {
    pageId: AnswerValues.text(shop, "pageId"),
    owner: owner === null ? { logo: "", nickname: "" } : shopUserOf(owner),
    user: shopUserOf(req.map(data, "userInfo")),
  };
}

/** A loaded page: its expanded items and the divs they register. */
interface LoadedPage {
  items: ShopPageItemDataModel[];
  divs: [ShopItemKey, ShopPageItemDivDataModel][];
}

export class ShopPageBodyState extends ScreenState<ShopPageBodyProps> {
  private readonly deps: Defaulted<ShopPageBodyDeps, "app" | "client" | "routes">;
  private readonly app: Pick<AppMethodChannel, "routerPath">;
  /** The start: the loading view, then the items, the empty view or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.start());
  proxyId = "";
  proxyInfo: ShopPageProxyInfo | null = null;
  userInfo: ShopPageUserInfo | null = null;
  items: ShopPageItemDataModel[] | null = null;
  group: ShopPageGroupDataModel | null = null;
  readonly pageModels = new Map<string, ShopPageDataModel>();
  isMainPage = false;
  isDynamicEnd = false;
  headerKey: ShopItemKey | null = null;
  readonly registry = new MapKeyShopPageDivBackgroundImage();
  /** Made once with the body: every rebuild hands the same hub down. */
  readonly loadRefresh = new ShopPageLoadRefreshDataModel();
  /** The latest page request of each asking item: an older answer is dropped. */
  private readonly pageRequests = new Map<ShopItemKey, number>();
  /** The goods lists of the goods items, the goods cache and the fetches of displayed goods. */
  readonly goods: ShopPageVisibleGoods;
  /** The page's scroll view's greatest scroll offset, set by the view; null without one. */
  scrollExtent: () => number | null = () => null;

  constructor(deps: ShopPageBodyDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceUtil.shared,
      routes: routerRoutes,
    });
    this.app = this.deps.app;
    const body = this;
    this.goods = new ShopPageVisibleGoods({
      client: () => body.client,
      get proxyId() {
        return body.proxyId;
      },
      get mounted() {
        return body.mounted;
      },
      setState: (fn) => body.setState(fn),
      items: () => body.items ?? [],
    });
  }

  private get client(): Pick<ServiceUtil, "query" | "queryTo"> {
    return this.deps.client();
  }

  private routes(): Promise<ShopPageRoutes> {
    return this.deps.routes();
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.loadRefresh.dispose();
    this.goods.dispose();
  }

  /** True when the page can show (its items, its empty view or "参数错误"); false after a failed query. */
  private async start(): Promise<boolean> {
    const shown = await this.startPage();
    if (shown) this.observeOnceWhenShown(() => this.items ?? []);
    return shown;
  }

  /** After the frame that shows the items (the start's loading view gone): one observation of their first goods item. */
  private observeOnceWhenShown(items: () => readonly ShopPageItemDataModel[]): void {
    this.addPostFrameCallback(() => {
      if (this.firstLoad.isLoading) this.observeOnceWhenShown(items);
      else this.goods.dispatchOnceObserveGoods(items());
    });
  }

  private async startPage(): Promise<boolean> {
    this.proxyId = this.props.proxyId ?? "";
    if (this.proxyId === "") return true;
    const pageId = this.props.pageId ?? "";
    if (pageId !== "") {
      const [shopPageId, page] = await Promise.all([
        this.getProxyShopInfo(),
        this.getPageInfo(pageId, { isMain: true }),
      ]);
      if (!this.mounted || page === null) return false;
      const isMain = shopPageId === pageId || page.items.some((i) => i.type === "goods");
      this.setState(() => (this.isMainPage = isMain));
      return true;
    }
    const shopPageId = await this.getProxyShopInfo();
    if (!this.mounted || shopPageId === null) return false;
    if (shopPageId !== "") {
      const page = await this.getPageInfo(shopPageId, { isMain: true });
      if (!this.mounted || page === null) return false;
      this.setState(() => (this.isMainPage = true));
      return true;
    }
    this.setState(() => {
      this.items = [new ShopPageItemDataModel(SHOP_USER_ITEM_PAGE_ID, { data: SHOP_USER_ITEM })];
      this.isDynamicEnd = false;
      this.headerKey = null;
    });
    return true;
  }

  /** The shop query: the owner's and the user's infos; gives the shop's page id, or null without an answer. */
  private async getProxyShopInfo(): Promise<string | null> {
    const shop = await this.client.queryTo(queryShopPageId(), readShopPageIdAnswer, {
      variables: { proxyId: this.proxyId },
    });
    if (shop === null || !this.mounted) return null;
    this.setState(() => {
      this.proxyInfo = new ShopPageProxyInfo(this.proxyId, shop.owner.logo, shop.owner.nickname);
      this.userInfo = new ShopPageUserInfo(shop.user.id, shop.user.logo, shop.user.nickname);
    });
    return shop.pageId;
  }

  /**
   * The page query: the page's expanded items, or null without an answer. The body's own page
   * (`isMain`) takes its group, items and header key at once and registers its divs; a page for
   * an item registers its divs when its items are shown.
   */
  private async getPageInfo(
    pageId: string,
    opts: { isMain?: boolean; itemKey?: ShopItemKey | null; div?: ShopPageItemDivDataModel | null } = {},
  ): Promise<LoadedPage | null> {
    const isMain = opts.isMain ?? false;
    const variables = isMain ? { pageId, isMain } : { pageId };
    const data = await this.client.query(queryShopUserPageInfo(), { variables });
    if (data === null || !this.mounted) return null;
    const { body, group: groupData } = storedPageOf(data);
    const divs: LoadedPage["divs"] = [];
    const items = expandItems(
      { registry: { div: (key, d) => void divs.push([key, d]) }, pageId, itemKey: opts.itemKey ?? null },
      opts.div ?? null,
      body.items,
    );
    await this.goods.setPageItemsVisualGoodsIds(items);
    if (!this.mounted) return null;
    const images = textMap(body.images);
    if (isMain) {
      const group = ShopPageGroupDataModel.fromData(groupData);
      this.setState(() => {
        this.registerDivs(divs);
        this.group = group;
        this.items = items;
        this.isDynamicEnd = endsWithDynamic(items);
        this.headerKey = headerKeyOf(items);
        this.pageModels.set(pageId, new ShopPageDataModel(group, images));
      });
      this.props.onPageInfoLoaded?.(body, group);
    } else {
      const model = new ShopPageDataModel(this.group ?? new ShopPageGroupDataModel(), images);
      this.setState(() => this.pageModels.set(pageId, model));
    }
    return { items, divs };
  }

  private registerDivs(divs: LoadedPage["divs"]): void {
    for (const [key, d] of divs) this.registry.div(key, d);
  }

  /** Shows a stored page right below the item with that key, in place of what it showed there. */
  readonly onPageLoad = async (itemKey: ShopItemKey, pageId: string): Promise<void> => {
    const request = (this.pageRequests.get(itemKey) ?? 0) + 1;
    this.pageRequests.set(itemKey, request);
    const asking = (this.items ?? []).find((i) => valueKey(i.id) === itemKey) ?? null;
    if (asking !== null) {
      this.setState(() => {
        this.removeShownBelow(itemKey);
        this.insertAfter(asking, [new ShopPageItemPageLoadingDataModel(pageId, itemKey)]);
      });
    }
    const page = await this.getPageInfo(pageId, { itemKey, div: asking?.div ?? null });
    if (!this.mounted || asking === null || this.pageRequests.get(itemKey) !== request) return;
    this.setState(() => {
      this.items = (this.items ?? []).filter((i) => i.itemKey !== itemKey);
      if (page === null) return;
      this.registerDivs(page.divs);
      this.insertAfter(asking, page.items);
    });
    if (page !== null) this.observeOnceWhenShown(() => page.items);
  };

  /** Removes what a page shown for the item put in: its items and their divs' backgrounds. */
  private removeShownBelow(itemKey: ShopItemKey): void {
    const shown = (this.items ?? []).filter((i) => i.itemKey === itemKey);
    const keys = new Set<ShopItemKey>();
    for (const i of shown) if (i.div !== null && i.div.pageId === i.pageId) keys.add(valueKey(i.div.id));
    this.registry.remove([...keys]);
    this.items = (this.items ?? []).filter((i) => i.itemKey !== itemKey);
  }

  private insertAfter(asking: ShopPageItemDataModel, inserted: readonly ShopPageItemDataModel[]): void {
    const items = this.items ?? [];
    const at = items.indexOf(asking);
    if (at < 0) return;
    this.items = [...items.slice(0, at + 1), ...inserted, ...items.slice(at + 1)];
  }

  /** Opens a tapped element's route: a goods detail ("goods") or another page of the shop ("page"). */
  readonly onPushRouter = (_itemKey: ShopItemKey, route: ShopItemRoute | null): void => {
    if (route === null) return;
    const module = AnswerValues.text(route, "module");
    const id = AnswerValues.text(AnswerValues.mapAt(route, "args"), "id");
    const proxyId = this.proxyId;
    if (module !== "goods" && module !== "page") return;
    void this.routes().then((routes) => {
      if (!this.mounted) return;
      return module === "goods" ? routes.toGoodsDetail(id, proxyId) : routes.toShopPage(id, proxyId);
    });
  };

  /** The alignment at which a tabs item scrolls into view: 50 units per contact or tabs item above it, over the scroll extent. */
  readonly onGetEnsureVisibleAlignment = (itemKey: ShopItemKey): number => {
    let sum = 0;
    for (const item of this.items ?? []) {
      if (valueKey(item.id) === itemKey) break;
      if (PINNED_ITEM_TYPES.has(item.type)) sum += r(PINNED_ITEM_HEIGHT);
    }
    const extent = this.scrollExtent();
    return extent !== null && extent > 0 ? sum / extent : 0;
  };

  readonly onDivBackgroundLoaded = (key: ShopItemKey, data: ShopPageItemInheritedDataModel): void => {
    if (this.registry.getItemData(key) === data) return;
    this.setState(() => this.registry.item(key, data));
  };

  readonly onDivItemSizeChanged = (key: ShopItemKey, index: number, box: AnchorBox | null): void => {
    if (index < 0) {
      this.setState(() => this.registry.itemSizeChanged());
      return;
    }
    if (box === null || this.registry.getRenderBox(key, index) === box) return;
    this.setState(() => this.registry.addRenderBox(key, index, box));
  };

  /** The goods actions of the goods items: the detail and the spec panel, with the page's proxy id. */
  readonly goodsActions = {
    toDetail: async (goodsId: string): Promise<void> => {
      const routes = await this.routes();
      if (this.mounted) await routes.toGoodsDetail(goodsId, this.proxyId);
    },
    showSelectSpec: async (goodsId: string): Promise<void> => {
      const routes = await this.routes();
      if (this.mounted) await routes.showSelectSpec(goodsId, this.proxyId);
    },
  };

  /** The settings button: the host's settings page. */
  readonly onSettingTap = (): Promise<void> => this.app.routerPath(Paths.APP_SETTING);

  /** What the item views receive: the infos (empty ones when the shop query failed) and the page operations. */
  globalData(): ShopPageGlobalDataModel {
    const empty = ShopPageGlobalDataModel.empty;
    return new ShopPageGlobalDataModel(this.proxyInfo ?? empty.proxyInfo, this.userInfo ?? empty.userInfo, {
      onPageLoad: this.onPageLoad,
      onItemsSliverContextChanged: this.goods.onItemsSliverContextChanged,
      onPushRouter: this.onPushRouter,
      onDivItemSizeChanged: this.onDivItemSizeChanged,
      onDivBackgroundLoaded: this.onDivBackgroundLoaded,
      onGetEnsureVisibleAlignment: this.onGetEnsureVisibleAlignment,
    });
  }
}
