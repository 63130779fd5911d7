// The dev host's mock stores and domain mocks, in one list each: `startDevHost` installs them all
// through the registry (devhost/mock_server/mock_registry.ts), which makes the stores in the order
// their needs give and refuses a second owner of an operation name.
import { ENTRY_MANIFESTS } from "../__generated__/entry_manifests";
import { type AssetLibrary, createAssetLibrary } from "../asset_library/library";
import {
  type AnyMockStoreDef,
  collected,
  type DomainMock,
  type DomainMockParts,
} from "../mock_server/mock_registry";
import type { MockAnswer, MockRequest } from "../mock_server/mock_types";
import { type AssetRoutes, installAssetRoutes } from "./asset_routes";
import { installPreviewMediaRoutes } from "./comm/preview_media_samples";
import { installBalanceRoutes, SampleBalance } from "./comm/sample_balance";
import { CouponStore, installCouponMock } from "./coupon/coupon";
import { CustomerStore, installCustomersMock } from "./cust/customers";
import { installMemberLevelsMock, MemberLevelStore } from "./cust/member_levels";
import {
  type ActivePriceMockState,
  activePriceMockState,
  installActivePriceMock,
} from "./goods/active_price";
import { type AiTextStreamControl, installAiTextStream } from "./goods/ai_text_stream";
import { installBindedFounderMock } from "./goods/binded_founder";
import { installFreightTplMock } from "./goods/freight_tpl";
import { answerGoodsActionPosts } from "./goods/goods_action";
import {
  type BoundGoodsState,
  boundActivePriceAnswers,
  boundGoodsState,
  boundSharePosterAnswers,
  installGoodsBindMock,
} from "./goods/goods_bind";
import {
  type BoundGoodsSettingsState,
  boundGoodsSettingsState,
  installGoodsBindSettingsMock,
} from "./goods/goods_bind_settings";
import { BOUND_VISIBILITY_OPERATIONS, installBoundGoodsVisibilityMock } from "./goods/goods_bind_visibility";
import { GoodsCategoryStore, installGoodsCategoryMock } from "./goods/goods_category";
import { goodsDetailAnswers, type SampleGoodsState, sampleGoodsState } from "./goods/goods_detail";
import { installGoodsManageMock } from "./goods/goods_manage";
import { installGoodsPosterMock } from "./goods/goods_poster";
import { installGoodsSelfMock } from "./goods/goods_self";
import { goodsShareMockState, installGoodsShareMock, sampleAiHistory } from "./goods/goods_share";
import { SupplierGoodsStore } from "./goods/goods_store";
import { installGroupCreateMock } from "./group/create";
import { installBindVerificationsMock } from "./home/bind_verifications";
import { installHomeHeaderSampleRoutes } from "./home/home_header_samples";
import { installHomeMock } from "./home/home_mock";
import { HomeStore } from "./home/home_store";
import { installLotteryMock, installLotteryRoutes, LotteryStore } from "./lottery/lottery";
import {
  type FindTabState,
  findTabState,
  installFindTabMock,
  installFindTabSampleRoutes,
} from "./main/find_tab";
import { AfterSalesAssistantState, installAfterSalesAssistantMock } from "./order/after_sales_assistant";
import { installOrderAfterSalesMock, OrderAfterSalesState } from "./order/order_after_sales";
import { installOrderBatchOn, OrderBatchState } from "./order/order_batch";
import { installOrderBatchImportOn, OrderBatchImportState } from "./order/order_batch_import";
import {
  installOrderPaymentRoutes,
  OrderCheckoutState,
  orderCheckoutAnswers,
  PENDING_ORDER_ID,
  PENDING_ORDER_VARIABLES,
} from "./order/order_checkout";
import { installOrderComplaintsMock, OrderComplaintState, sampleComplaints } from "./order/order_complaints";
import { installOrderHomeSampleRoutes } from "./order/order_home_samples";
import { installOrderInfoMock, OrderInfoState } from "./order/order_info";
import { installOrderListsMock, OrderListsState, recentSampleBaseTime } from "./order/order_lists";
import { installOrderLogisticsMock } from "./order/order_logistics";
import { seedNoticeSamples } from "./order/order_notice_samples";
import { installSampleFontRoutes } from "./sample_font_routes";
import { installSamplePictureRoutes } from "./sample_picture_routes";
import { installServerSwitchRoutes } from "./server_switch_routes";
import { answerShopCartMutation, installShopCartMock, ShopCartStore } from "./shop/shop_cart";
import { installShopLogosMock, ShopLogoStore } from "./shop/shop_logos";
import { assetPictureOf, installShopOnlineMock, ShopOnlineStore } from "./shop/shop_online";
import { installShopPageMock } from "./shop/shop_page";
import {
  answerChainGoodsPurchase,
  installSolitaireMock,
  installSolitaireRoutes,
  SolitaireStore,
} from "./solitaire/solitaire";
import { installAllianceMock } from "./tribe/alliance";
import { TribePostStore } from "./tribe/tribe_post_store";
import { installTribePostsMock } from "./tribe/tribe_posts";
import { installTribeVideoRoutes } from "./tribe/tribe_video_routes";
import { installUserAccountMock } from "./user/user_account";
import { installUserCardMock } from "./user/user_card";
import {
  installUserSettingPagesMock,
  USER_SETTING_TEXT_SAMPLES,
  UserSettingPagesStore,
} from "./user/user_setting_pages";
import {
  installSettingsRoutes,
  installUserSettingOperations,
  seedSettingTexts,
  UserSettingsStore,
} from "./user/user_settings";

/** The state shared between domain mocks (and read by tests through the dev host). */
export interface DevMockStores {
  settings: UserSettingsStore;
  library: AssetLibrary;
  /** Uploads and the content host's pictures (serves its own routes). */
  assets: AssetRoutes;
  /** The AI text stream's scripted answers and recorded requests (serves its own routes). */
  aiStream: AiTextStreamControl;
  goods: SupplierGoodsStore;
  categories: GoodsCategoryStore;
  sampleGoods: SampleGoodsState;
  boundGoods: BoundGoodsState;
  boundSettings: BoundGoodsSettingsState;
  checkout: OrderCheckoutState;
  orderInfo: OrderInfoState;
  afterSales: OrderAfterSalesState;
  activePrices: ActivePriceMockState;
  /** The batch delivery export's goods, templates, groups and export logs with their script. */
  orderBatch: OrderBatchState;
  /** The batch delivery import's skip rules, checked sheets and import logs. */
  orderImport: OrderBatchImportState;
  /** The order lists' facts beside the order detail mock's orders (which it adds its samples to). */
  orderLists: OrderListsState;
  shopOnline: ShopOnlineStore;
  customers: CustomerStore;
  /** Each seller's member levels, members, invitation and limits (the dev host's seller over `customers`). */
  memberLevels: MemberLevelStore;
  /** The seller's home: layouts, binds on their way, and per user settings, notice, quicks and carts. */
  home: HomeStore;
  /** The complaints of the sample orders and of the seller's other orders. */
  complaints: OrderComplaintState;
  /** The after-sales assistant's canned replies and shares. */
  afterSalesAssistant: AfterSalesAssistantState;
  /** The find tab's permissions, badges, lotteries and chains (its saved order is a user setting). */
  findTab: FindTabState;
  /** The seller's own shop logos (media group "ShopLogo"), which uploads and deletes change. */
  shopLogos: ShopLogoStore;
  /** The buyer's shop carts, which the cart sheet's count changes and clears change. */
  shopCarts: ShopCartStore;
  /** The seller's withdrawable balance that coupons, lottery and chain prizes are paid from (recharged by "appPay"). */
  balance: SampleBalance;
  /** The seller's lotteries with their levels, draws and winners (prize orders from `orderInfo`). */
  lottery: LotteryStore;
  /** The seller's chains with their styles, logs and winners (reward orders from `orderInfo`, chain carts in `shopCarts`). */
  solitaire: SolitaireStore;
}

type Store = AnyMockStoreDef<DevMockStores>;
type Domain = DomainMock<DevMockStores>;

/** A domain's answers without the operations another domain owns. */
function without(parts: DomainMockParts, names: readonly string[]): DomainMockParts {
  const operations = { ...parts.operations };
  for (const n of names) delete operations[n];
  return { ...parts, operations };
}

/** The count changes and clears that the shop carts take over for the carts they hold. */
const SHOP_CART_MUTATIONS = [
  "ShopSetCountToCart",
  "MarketSetCountToCart",
  "ShopClearCartGoods",
  "MarketClearCartGoods",
] as const;

/** A domain's answers where `take` answers first for the requests it claims (non-null). */
function handingOver(
  parts: DomainMockParts,
  names: readonly string[],
  take: (req: MockRequest) => MockAnswer | null,
): DomainMockParts {
  const operations = { ...parts.operations };
  for (const n of names) {
    const own = operations[n];
    if (own === undefined) continue;
    operations[n] = (req) => take(req) ?? (typeof own === "function" ? own(req) : own);
  }
  return { ...parts, operations };
}

export const DEV_MOCK_STORES: readonly Store[] = [
  { key: "settings", create: () => seedSettingTexts(new UserSettingsStore(), USER_SETTING_TEXT_SAMPLES) },
  { key: "library", create: () => createAssetLibrary() },
  {
    key: "assets",
    needs: ["library"],
    create: ({ server, get }) => installAssetRoutes(server, get("library"), () => server.origin),
  },
  { key: "aiStream", create: ({ server }) => installAiTextStream(server) },
  { key: "goods", create: () => new SupplierGoodsStore() },
  {
    key: "categories",
    needs: ["goods"],
    create: ({ get }) =>
      new GoodsCategoryStore(get("goods").goods.map((g) => ({ id: g.id, name: g.name, logo: g.logo }))),
  },
  { key: "sampleGoods", create: () => sampleGoodsState() },
  { key: "boundGoods", create: () => boundGoodsState() },
  { key: "boundSettings", create: () => boundGoodsSettingsState() },
  {
    key: "checkout",
    create: () => {
      const checkout = new OrderCheckoutState();
      checkout.keepPendingOrder(PENDING_ORDER_ID, PENDING_ORDER_VARIABLES);
      return checkout;
    },
  },
  { key: "orderInfo", create: () => new OrderInfoState() },
  {
    key: "afterSales",
    needs: ["orderInfo", "orderLists"],
    create: ({ get }) =>
      seedNoticeSamples(new OrderAfterSalesState(get("orderInfo").orders, get("orderInfo").unlisted)),
  },
  { key: "activePrices", create: () => activePriceMockState() },
  {
    key: "orderBatch",
    needs: ["settings"],
    create: ({ server, get }) => new OrderBatchState(get("settings"), () => server.origin),
  },
  { key: "orderImport", create: ({ server }) => new OrderBatchImportState(() => server.origin) },
  {
    key: "shopOnline",
    needs: ["library"],
    create: ({ server, get }) => new ShopOnlineStore(assetPictureOf(get("library"), () => server.origin)),
  },
  { key: "customers", create: () => new CustomerStore() },
  { key: "memberLevels", needs: ["customers"], create: ({ get }) => new MemberLevelStore(get("customers")) },
  { key: "home", create: () => new HomeStore() },
  {
    key: "complaints",
    needs: ["orderInfo"],
    // Dated from the dev host's start, so the running appeal deadlines count down on the device's clock.
    create: ({ get }) => {
      const now = Math.floor(Date.now() / 1000);
      return new OrderComplaintState(get("orderInfo").orders, sampleComplaints(now), now);
    },
  },
  { key: "afterSalesAssistant", create: () => new AfterSalesAssistantState() },
  { key: "findTab", needs: ["activePrices"], create: ({ get }) => findTabState(get("activePrices")) },
  {
    key: "orderLists",
    // Made before the after-sales store reads the orders, so the lists' samples take part in it.
    needs: ["orderInfo"],
    create: ({ get }) => new OrderListsState(get("orderInfo").orders, { baseTime: recentSampleBaseTime() }),
  },
  { key: "shopLogos", create: () => new ShopLogoStore() },
  { key: "shopCarts", create: () => new ShopCartStore() },
  { key: "balance", create: () => new SampleBalance() },
  {
    key: "lottery",
    needs: ["balance", "orderInfo"],
    create: ({ server, get }) =>
      new LotteryStore({
        balance: get("balance"),
        orders: (id) => get("orderInfo").sampleOrder(id),
        origin: () => server.origin,
      }),
  },
  {
    key: "solitaire",
    needs: ["balance", "orderInfo", "shopCarts"],
    create: ({ server, get }) =>
      new SolitaireStore({
        balance: get("balance"),
        carts: get("shopCarts"),
        orders: (id) => get("orderInfo").sampleOrder(id),
        origin: () => server.origin,
      }),
  },
];

const SHARED_DOMAIN_MOCKS: readonly Domain[] = [
  {
    name: "content_host",
    needs: ["library"],
    routes: ({ server, get }) => {
      installPreviewMediaRoutes(server, get("library"));
      installSamplePictureRoutes(server);
      installSampleFontRoutes(server);
    },
  },
  // The dev host page's server switch (?server=down|500|garbage|slow|silent, per-operation faults).
  { name: "server_switch", routes: ({ server }) => installServerSwitchRoutes(server) },
  {
    name: "user_settings",
    needs: ["settings"],
    answers: ({ server, get }) =>
      collected(server, (host) => installUserSettingOperations(host, get("settings"))),
    routes: ({ server, get }) => installSettingsRoutes(server, get("settings")),
  },
  {
    name: "goods_detail",
    needs: ["settings", "sampleGoods", "solitaire"],
    // Its purchase sheet's count change is answered by the home mock, which passes it on here; the
    // purchase data of a chain's goods (the chain goods order sheet) is the chain store's.
    answers: ({ get }) =>
      handingOver(
        without(goodsDetailAnswers(get("settings"), get("sampleGoods")), ["ShopSetCountToCart"]),
        ["GoodsPurchaseInfo"],
        (req) => answerChainGoodsPurchase(get("solitaire"), req),
      ),
  },
  {
    name: "goods_self",
    needs: ["goods"],
    // The visibility and copy of every goods are answered by the bound goods' visibility mock,
    // which passes goods other than the bound one on to this store.
    answers: ({ server, get }) =>
      without(
        collected(server, (h) => installGoodsSelfMock(h, get("goods"))),
        BOUND_VISIBILITY_OPERATIONS,
      ),
  },
  { name: "freight_tpl", answers: ({ server }) => collected(server, (h) => installFreightTplMock(h)) },
  {
    name: "goods_category",
    needs: ["categories"],
    answers: ({ server, get }) => collected(server, (h) => installGoodsCategoryMock(h, get("categories"))),
  },
  {
    name: "goods_bind",
    needs: ["boundGoods"],
    // Its activity price is answered by the activity-price mock and its bind poster by the alliance
    // mock, which pass its ids on here.
    answers: ({ server, get }) =>
      without(
        collected(server, (h) => installGoodsBindMock(h, get("boundGoods"))),
        [
          ...Object.keys(boundActivePriceAnswers(get("boundGoods"))),
          ...Object.keys(boundSharePosterAnswers(get("boundGoods"))),
        ],
      ),
  },
  {
    name: "goods_bind_settings",
    needs: ["boundGoods", "boundSettings"],
    answers: ({ server, get }) =>
      without(
        collected(server, (h) => installGoodsBindSettingsMock(h, get("boundGoods"), get("boundSettings"))),
        BOUND_VISIBILITY_OPERATIONS,
      ),
  },
  {
    name: "goods_bind_visibility",
    needs: ["boundSettings", "goods"],
    answers: ({ server, get }) =>
      collected(server, (h) => installBoundGoodsVisibilityMock(h, get("boundSettings"), get("goods"))),
  },
  {
    name: "bind_verifications",
    answers: ({ server }) => collected(server, (h) => installBindVerificationsMock(h)),
  },
  { name: "goods_manage", answers: ({ server }) => collected(server, (h) => installGoodsManageMock(h)) },
  { name: "binded_founder", answers: ({ server }) => collected(server, (h) => installBindedFounderMock(h)) },
  {
    name: "order_checkout",
    needs: ["settings", "checkout"],
    answers: ({ get }) => orderCheckoutAnswers(get("settings"), get("checkout")),
    routes: ({ server, get }) => installOrderPaymentRoutes(server, get("checkout")),
  },
  {
    name: "order_info",
    needs: ["settings", "checkout", "library", "orderInfo", "afterSales"],
    answers: ({ server, get }) =>
      collected(server, (h) =>
        installOrderInfoMock(h, get("settings"), {
          state: get("orderInfo"),
          checkout: get("checkout"),
          library: get("library"),
          origin: () => server.origin,
          blacklists: () => get("afterSales"),
        }),
      ),
  },
  {
    name: "order_after_sales",
    needs: ["afterSales"],
    answers: ({ server, get }) => collected(server, (h) => installOrderAfterSalesMock(h, get("afterSales"))),
  },
  {
    name: "goods_share",
    needs: ["settings"],
    answers: ({ server, get }) =>
      collected(server, (h) =>
        installGoodsShareMock(h, get("settings"), { ...goodsShareMockState(), seedTexts: sampleAiHistory() }),
      ),
  },
  { name: "goods_poster", answers: ({ server }) => collected(server, (h) => installGoodsPosterMock(h)) },
  {
    name: "active_price",
    needs: ["activePrices", "boundGoods"],
    answers: ({ server, get }) =>
      collected(server, (h) =>
        installActivePriceMock(h, get("activePrices"), boundActivePriceAnswers(get("boundGoods"))),
      ),
  },
  {
    name: "order_batch",
    needs: ["orderBatch"],
    // Its routes (the export files, the script) go on the server as the answers are collected.
    answers: ({ server, get }) => collected(server, (h) => installOrderBatchOn(h, get("orderBatch"))),
  },
  {
    name: "order_batch_import",
    needs: ["orderImport"],
    // Its route (the imported files) goes on the server as the answers are collected.
    answers: ({ server, get }) => collected(server, (h) => installOrderBatchImportOn(h, get("orderImport"))),
  },
  {
    name: "order_logistics",
    needs: ["orderInfo"],
    answers: ({ server, get }) => collected(server, (h) => installOrderLogisticsMock(h, get("orderInfo"))),
  },
  {
    name: "shop_online",
    needs: ["shopOnline"],
    answers: ({ server, get }) => collected(server, (h) => installShopOnlineMock(h, get("shopOnline"))),
  },
  // The buyer's carts per seller and per marketing activity; no other domain reads them.
  {
    name: "shop_cart",
    needs: ["shopCarts"],
    answers: ({ server, get }) => collected(server, (h) => installShopCartMock(h, get("shopCarts"))),
  },
  // The buyer-facing shop page's documents over a store of its own.
  { name: "shop_page", answers: ({ server }) => collected(server, (h) => installShopPageMock(h)) },
  {
    name: "find_tab",
    needs: ["settings", "findTab"],
    answers: ({ server, get }) =>
      collected(server, (h) => installFindTabMock(h, get("settings"), get("findTab"))),
    routes: ({ server, get }) => installFindTabSampleRoutes(server, get("findTab")),
  },
  // The seller's coupons: lists, detail and state, share material, edit and creation (second endpoint).
  {
    name: "coupon",
    needs: ["balance"],
    answers: ({ server, get }) =>
      collected(server, (h) => installCouponMock(h, new CouponStore(get("balance")))),
  },
  // The seller's balance, credited by the host's "appPay" (POST /devhost/balance).
  {
    name: "sample_balance",
    needs: ["balance"],
    routes: ({ server, get }) => installBalanceRoutes(server, get("balance")),
  },
  // The seller's lotteries: creation, detail, logs and winners, prize orders, list, history and actions.
  {
    name: "lottery",
    needs: ["lottery"],
    answers: ({ server, get }) => collected(server, (h) => installLotteryMock(h, get("lottery"))),
    routes: ({ server, get }) => installLotteryRoutes(server, () => get("lottery")),
  },
  // The seller's chains: creation, management reads, winners and their orders, sharing, export, stop, list.
  {
    name: "solitaire",
    needs: ["solitaire"],
    answers: ({ server, get }) => collected(server, (h) => installSolitaireMock(h, get("solitaire"))),
    routes: ({ server, get }) => installSolitaireRoutes(server, () => get("solitaire")),
  },
  {
    name: "order_complaints",
    needs: ["complaints"],
    answers: ({ server, get }) => collected(server, (h) => installOrderComplaintsMock(h, get("complaints"))),
  },
  {
    name: "after_sales_assistant",
    needs: ["afterSalesAssistant", "settings"],
    answers: ({ server, get }) =>
      collected(server, (h) =>
        installAfterSalesAssistantMock(h, get("afterSalesAssistant"), get("settings")),
      ),
  },
  {
    name: "group_create",
    answers: ({ server }) => collected(server, (h) => installGroupCreateMock(h)),
  },
  {
    name: "customers",
    needs: ["customers"],
    answers: ({ server, get }) => collected(server, (h) => installCustomersMock(h, get("customers"))),
  },
  {
    name: "home",
    needs: ["home", "settings", "sampleGoods", "shopCarts"],
    // The cart mutations are the home's; those of a shop cart go to the shop carts' store. The
    // signed-in user has a cart in both, so a count change of a spec of the home's goods stays the
    // home's (its purchase cart), whatever the cart.
    answers: ({ server, get }) =>
      handingOver(
        collected(server, (h) =>
          installHomeMock(
            h,
            get("home"),
            goodsDetailAnswers(get("settings"), get("sampleGoods")).operations?.ShopSetCountToCart,
          ),
        ),
        SHOP_CART_MUTATIONS,
        (req) =>
          get("shopCarts").holds(req.variables) &&
          get("home").specOf(String(req.variables.specId ?? "")) === null
            ? answerShopCartMutation(get("shopCarts"), req)
            : null,
      ),

    routes: ({ server, get }) => installHomeHeaderSampleRoutes(server, get("home")),
  },
  {
    name: "order_lists",
    needs: ["orderLists", "settings", "checkout"],
    answers: ({ server, get }) =>
      collected(server, (h) =>
        installOrderListsMock(h, get("orderLists"), { settings: get("settings"), checkout: get("checkout") }),
      ),
    routes: ({ server, get }) => installOrderHomeSampleRoutes(server, get("orderLists")),
  },
  {
    // The tribe owns the unnamed "goodsStory" documents and passes the goods action panel's posts
    // strip on to that panel's samples.
    name: "tribe_posts",
    needs: ["library"],
    answers: ({ server }) =>
      collected(server, (h) =>
        installTribePostsMock(h, new TribePostStore(), { otherPosts: answerGoodsActionPosts }),
      ),
    // The video posts' addresses play the library's recorded videos.
    routes: ({ server, get }) => installTribeVideoRoutes(server, get("library")),
  },
  // The signed-in user's alliances: review, members, messages, logs and publishing, over a store of its own.
  // The bind poster of a goods it does not hold goes to the bound goods' answer.
  {
    name: "alliance",
    needs: ["boundGoods"],
    answers: ({ server, get }) =>
      collected(server, (h) =>
        installAllianceMock(h, undefined, {
          otherSharePosters: boundSharePosterAnswers(get("boundGoods")).AllianceAuthMessageSharePoster,
        }),
      ),
  },
  {
    name: "member_levels",
    needs: ["memberLevels"],
    answers: ({ server, get }) => collected(server, (h) => installMemberLevelsMock(h, get("memberLevels"))),
  },
  // The seller card: settings, suppliers, level, achievements and shares, over a store of its own.
  { name: "user_card", answers: ({ server }) => collected(server, (h) => installUserCardMock(h)) },
  // The user centre's settings pages, mine page and order-status block; reads "markBuyLog" of `settings`.
  {
    name: "user_setting_pages",
    needs: ["settings"],
    answers: ({ server, get }) =>
      collected(server, (h) => installUserSettingPagesMock(h, new UserSettingPagesStore(get("settings")))),
  },
  // The account pages: security and deletion, password by SMS code, help, invitation, feedback,
  // complaints, another user's page with the block, the avatar and nickname.
  { name: "user_account", answers: ({ server }) => collected(server, (h) => installUserAccountMock(h)) },
  // The seller's own shop logos on the second endpoint (the logo library of the shop settings).
  {
    name: "shop_logos",
    needs: ["shopLogos"],
    answers: ({ server, get }) => collected(server, (h) => installShopLogosMock(h, get("shopLogos"))),
  },
];

/**
 * Every domain mock: the shared ones above (each serves the entries of its domain), then those that
 * entries bring in their manifests (`mocks`, devhost/entry_manifest.ts), each once.
 */
export const DEV_DOMAIN_MOCKS: readonly Domain[] = [
  ...SHARED_DOMAIN_MOCKS,
  ...new Set(ENTRY_MANIFESTS.flatMap((m) => m.mocks ?? [])),
];
