// The buyer-facing shop page of a seller: the seller's page id, the pages with their layout body
// (a main page with a settings group, a tab bar of three tabs and a div that holds a themed div
// with an item of a type the module does not know; a tab page; a tab page that begins with a
// themed div over a background image), the goods of the page's items with
// stock, sale windows, buyers and subscribers (sent only when the document asks for them), the
// categories the search sheet searches in, the goods stories a page at a time by skip, the buyer's
// points, coupons and gift cards with the seller, and the buyer's latest orders. A second seller
// has no shop page, no goods and no points; an unknown seller is refused. Sale times are counted
// from the store's clock, so a panic-buying goods starts in two hours whenever the dev host starts.
import { answerOverSchema, refuse } from "../../mock_server/answer_over_schema";
import {
  type Args,
  int,
  type Json,
  list,
  map,
  shanghaiTime,
  strings,
  typed as t,
  text,
} from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";
import { SHOP_SELLER } from "./shop_online";

/** The operations the shop page answers (two documents share the name "listShopGoodsIds"). */
export const SHOP_PAGE_OPERATIONS = [
  "shopGoodsInfo",
  "shopGoodsItems",
  "listShopGoodsIds",
  "shopUserPageInfo",
  "shopPageId",
  "searchListGoodsType",
  "shopItemDynamicList",
  "shopItemMenusInfo",
  "shopItemListOrderLogs",
] as const;

/** The logo of the seller's shop on its main page: the first of its logo library (a shop's mark). */
export const SHOP_PAGE_LOGO = "https://img.qumato.test/sf.jpg";

export const SHOP_PAGE_IDS = {
  main: "6650b3f0e4b0c1d2e3f40001",
  tab: "6650b3f0e4b0c1d2e3f40002",
  /** The third tab's page: it begins with a div in the page's theme colour. */
  themed: "6650b3f0e4b0c1d2e3f40003",
  /** A page of the layout items: contact, search, swiper, categories as a grid and a row, an image, tabs. */
  layout: "6650b3f0e4b0c1d2e3f40004",
} as const;

/** The ids of the main page's div, the div nested in it, and the item of a type the module does not know. */
export const SHOP_PAGE_ITEM_IDS = {
  div: "d6ed6c9239c6a004",
  innerDiv: "d6ed6c9239c6a010",
  unknown: "d6ed6c9239c6a011",
  themedDiv: "d6ed6c9239c6a012",
} as const;

/** The seller without a shop page. */
export const PLAIN_SELLER = {
  id: "seller-shop-2",
  nickname: "老陈茶铺",
  logo: "https://img.qumato.test/user/seller-shop-2.jpg",
};

/** "load" arguments of the shop page: the dev host's sample is `shop`. */
export const SHOP_PAGE_SAMPLES = {
  shop: { proxyId: SHOP_SELLER.id },
  /** The shop's second page given by id: not the main page, so no logo. */
  givenPage: { proxyId: SHOP_SELLER.id, pageId: SHOP_PAGE_IDS.tab },
  /** The page as a root page: the settings button in place of the back icon. */
  setting: { proxyId: SHOP_SELLER.id, setting: true },
  withoutPage: { proxyId: PLAIN_SELLER.id },
  layout: { proxyId: SHOP_SELLER.id, pageId: SHOP_PAGE_IDS.layout },
  missingProxyId: {},
} as const;

/** The signed-in buyer. */
export const SHOP_BUYER = {
  id: "buyer-shop-1",
  nickname: "阿青",
  logo: "https://img.qumato.test/buyer-1.jpg",
  couponCount: 3,
  giftCardCount: 1,
};

interface PageSpec {
  price: number;
  sell: number;
  isLimited: boolean;
  limitCount: number;
  buyLimitCount: number;
  /** Off sale with the goods' owner. */
  isUnder: boolean;
  /** Taken off sale by the seller. */
  proxyUnder: boolean;
}

export interface ShopPageGoods {
  id: string;
  name: string;
  logo: string;
  categoryIds: string[];
  isNew: boolean;
  isPreSell: boolean;
  /** The whole goods is off sale: `skipUnder` leaves it out. */
  isUnder: boolean;
  recommendTags: { key: string; title: string; color: string; customerBg: string }[];
  sell: number;
  /** Seconds from the store's start to the sale window's ends, or null. */
  beginsIn: number | null;
  endsIn: number | null;
  specs: PageSpec[];
  payLogs: { logo: string; name: string }[];
  subscribers: { id: string; logo: string }[];
}

export interface ShopStory {
  id: string;
  type: "NOTE" | "VIDEO" | "MATERIAL";
  title: string;
  body: string;
  goodsIds: string[];
  pictures: number;
  time: string;
  address: {
    addr: string;
    area: string;
    city: string;
    coord: number[];
    province: string;
    name: string;
  } | null;
}

export interface ShopOrderLog {
  id: string;
  state: "WAITSEND" | "SENDED" | "CUSTOM";
  goodsId: string;
  stateTitle: string;
  stateDesc: string;
  paidAt: number;
  /** Unix seconds of shipping, 0 while not shipped. */
  shippedAt: number;
}

interface StoredPage {
  body: string;
  group: { index: number; attrs: ({ name: string; value: string } | null)[] } | null;
}

const HOUR = 3600;
const DAY = 24 * HOUR;

const spec = (price: number, over: Partial<PageSpec> = {}): PageSpec => ({
  price,
  sell: 0,
  isLimited: false,
  limitCount: 0,
  buyLimitCount: 0,
  isUnder: false,
  proxyUnder: false,
  ...over,
});

const buyers = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    logo: `https://img.qumato.test/buyer-${i + 1}.jpg`,
    name: ["王小明", "李娜", "张伟", "刘洋", "陈静", "杨帆", "赵雷"][i % 7]!,
  }));

function sampleGoods(): ShopPageGoods[] {
  const goods = (fields: Partial<ShopPageGoods> & Pick<ShopPageGoods, "id" | "name">): ShopPageGoods => ({
    logo: `https://img.qumato.test/${fields.id}.jpg`,
    categoryIds: [],
    isNew: false,
    isPreSell: false,
    isUnder: false,
    recommendTags: [],
    sell: 0,
    beginsIn: null,
    endsIn: null,
    specs: [],
    payLogs: [],
    subscribers: [],
    ...fields,
  });
  return [
    goods({
      id: "goods-shop-1",
      name: "有机小番茄",
      categoryIds: ["cat-shop-fruit", "cat-shop-fresh"],
      sell: 326,
      specs: [spec(1990, { sell: 210 }), spec(890, { sell: 116 }), spec(1590, { isUnder: true })],
      payLogs: buyers(7),
    }),
    goods({
      id: "goods-shop-2",
      name: "散养土鸡蛋",
      categoryIds: ["cat-shop-fresh"],
      sell: 88,
      specs: [spec(3580, { sell: 88, isLimited: true, limitCount: 0, buyLimitCount: 2 })],
      payLogs: buyers(2),
    }),
    goods({
      id: "goods-shop-3",
      name: "赣南脐橙 限时抢",
      categoryIds: ["cat-shop-fruit"],
      recommendTags: [{ key: "hot", title: "爆款", color: "#FFFFFF", customerBg: "#FF5A00" }],
      sell: 1520,
      beginsIn: 2 * HOUR,
      endsIn: 2 * DAY,
      specs: [
        spec(3990, { sell: 1200, isLimited: true, limitCount: 300, buyLimitCount: 3 }),
        spec(6990, { sell: 320, proxyUnder: true }),
      ],
      payLogs: buyers(5),
    }),
    goods({
      id: "goods-shop-4",
      name: "高山云雾绿茶 预售",
      categoryIds: ["cat-shop-tea"],
      isPreSell: true,
      beginsIn: 3 * DAY,
      endsIn: 10 * DAY,
      specs: [spec(12800, { isLimited: true, limitCount: 500 })],
      subscribers: subscribers(6),
    }),
    goods({
      id: "goods-shop-5",
      name: "古法手工红糖",
      categoryIds: ["cat-shop-tea"],
      isNew: true,
      recommendTags: [
        { key: "new", title: "新品", color: "#FFFFFF", customerBg: "#07C160" },
        { key: "repeat", title: "回头客多", color: "#FF5A00", customerBg: "#FFF1E8" },
      ],
      sell: 12,
      specs: [spec(2590, { sell: 12 })],
    }),
    goods({
      id: "goods-shop-6",
      name: "去年的老白茶",
      categoryIds: ["cat-shop-tea"],
      isUnder: true,
      specs: [spec(9900)],
    }),
    // Panic-buying: two running sales, one without a sale window.
    goods({
      id: "goods-shop-7",
      name: "现摘东魁杨梅 秒杀",
      recommendTags: [{ key: "active", title: "秒杀", color: "#FFFFFF", customerBg: "#FF3B30" }],
      sell: 88,
      beginsIn: -HOUR,
      endsIn: 5 * HOUR,
      specs: [spec(4990, { sell: 88, isLimited: true, limitCount: 12 })],
      payLogs: buyers(6),
    }),
    goods({
      id: "goods-shop-8",
      name: "冰糖心苹果 整箱",
      sell: 160,
      beginsIn: -600,
      endsIn: 50 * 60,
      specs: [
        spec(5990, { sell: 100, isLimited: true, limitCount: 25 }),
        spec(3290, { sell: 60, isLimited: true, limitCount: 15 }),
      ],
      payLogs: buyers(3),
    }),
    goods({
      id: "goods-shop-9",
      name: "手剥山核桃",
      sell: 45,
      specs: [spec(6800, { sell: 45 })],
      payLogs: buyers(1),
    }),
    // Presale: open now, and ended.
    goods({
      id: "goods-shop-10",
      name: "明前龙井 预售",
      isPreSell: true,
      sell: 12,
      beginsIn: -DAY,
      endsIn: 5 * DAY,
      specs: [spec(25800, { sell: 12, isLimited: true, limitCount: 8 })],
      payLogs: buyers(4),
      subscribers: subscribers(3),
    }),
    goods({
      id: "goods-shop-11",
      name: "头茬春笋 预售",
      isPreSell: true,
      sell: 30,
      beginsIn: -10 * DAY,
      endsIn: -DAY,
      specs: [spec(3600, { sell: 30 })],
      payLogs: buyers(2),
      subscribers: subscribers(2),
    }),
    ...snackGoods(goods),
  ];
}

const subscribers = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `buyer-${i + 1}`,
    logo: `https://img.qumato.test/buyer-${i + 1}.jpg`,
  }));

/** The product block's category: 40 goods, among them the price edges and a stock-empty goods. */
export const SHOP_SNACK_CATEGORY = "cat-shop-snack";
export const SHOP_SNACK_COUNT = 40;
const SNACK_WORDS = ["芝麻糖", "花生酥", "桃酥", "麻花", "米饼", "果干", "坚果包", "牛轧糖"] as const;

function snackGoods(
  goods: (fields: Partial<ShopPageGoods> & Pick<ShopPageGoods, "id" | "name">) => ShopPageGoods,
): ShopPageGoods[] {
  // Fixed prices for the first five goods: two specs from 12 yuan, 12.5, 12.34, 5 fen and free.
  const edges: PageSpec[][] = [[spec(1200), spec(1800)], [spec(1250)], [spec(1234)], [spec(5)], [spec(0)]];
  return Array.from({ length: SHOP_SNACK_COUNT }, (_, i) => {
    const n = i + 1;
    const specs =
      edges[i] ??
      (n === 7
        ? [spec(990, { isLimited: true, limitCount: 0, sell: 50 })]
        : [spec(500 + ((n * 137) % 2500), { sell: n * 3 })]);
    return goods({
      id: `goods-shop-s${String(n).padStart(2, "0")}`,
      name: `${SNACK_WORDS[i % SNACK_WORDS.length]} ${n}号${n % 3 === 0 ? " 家庭分享装 大包更实惠" : ""}`,
      categoryIds: [SHOP_SNACK_CATEGORY],
      sell: specs.reduce((sum, x) => sum + x.sell, 0),
      specs,
    });
  });
}

const STORY_TYPES = ["NOTE", "VIDEO", "MATERIAL"] as const;
const STORY_WORDS = ["果园日记", "采摘现场", "今日到货", "挑果小窍门", "打包发货"] as const;

/** The seller's stories, newest first: three pages of 10 for the shop page, and a short last page. */
export const SHOP_STORY_COUNT = 23;

function sampleStories(): ShopStory[] {
  return Array.from({ length: SHOP_STORY_COUNT }, (_, i) => {
    const type = STORY_TYPES[i % 3]!;
    const word = STORY_WORDS[i % STORY_WORDS.length]!;
    return {
      id: `story-shop${String(i + 1).padStart(2, "0")}`,
      type,
      title: `${word} 第${i + 1}期`,
      body: type === "VIDEO" ? "" : `${word}：今天的番茄和脐橙都很新鲜，欢迎来店里看看。{下单链接}`,
      goodsIds: i % 4 === 3 ? [] : [["goods-shop-1", "goods-shop-3", "goods-shop-4"][i % 3]!],
      // One picture post holds more than the grid shows, so the feed draws its count cell.
      pictures: type === "MATERIAL" ? (i === 5 ? 11 : 3) : 1,
      time: `12-${String(20 - (i % 20)).padStart(2, "0")} 10:00`,
      address:
        i % 5 === 0
          ? {
              addr: "赣州市信丰县安西镇",
              area: "信丰县",
              city: "赣州市",
              coord: [114.93, 25.39],
              province: "江西省",
              name: "小麦的果园",
            }
          : null,
    };
  });
}

function sampleOrders(now: number): ShopOrderLog[] {
  const states: [ShopOrderLog["state"], string, string, boolean][] = [
    ["WAITSEND", "待发货", "商家正在备货", false],
    ["SENDED", "已发货", "顺丰速运 SF1402837465", true],
    ["CUSTOM", "售后中", "退款申请处理中", true],
    ["SENDED", "已签收", "包裹已签收，期待再次光临", true],
    ["WAITSEND", "待发货", "预售商品，按时发货", false],
    ["SENDED", "已发货", "中通快递 ZT7718293045", true],
    ["SENDED", "已签收", "包裹已签收", true],
  ];
  const goods = ["goods-shop-1", "goods-shop-3", "goods-shop-2", "goods-shop-5", "goods-shop-4"];
  return states.map(([state, stateTitle, stateDesc, shipped], i) => ({
    id: `6650c1a0e4b0d2e3f4a5b${String(600 + i)}`,
    state,
    goodsId: goods[i % goods.length]!,
    stateTitle,
    stateDesc,
    paidAt: now - (i + 1) * DAY,
    shippedAt: shipped ? now - (i + 1) * DAY + 6 * HOUR : 0,
  }));
}

/** The titles of the layout page's category grid: 9 entries, so rows of 4, 4 and 1. */
export const LAYOUT_CATEGORIES = [
  "水果",
  "茶叶",
  "零食",
  "粮油",
  "酒水",
  "干货",
  "礼盒",
  "鲜花",
  "更多",
] as const;

function samplePages(): Map<string, StoredPage> {
  const id = (n: number) => `d6ed6c9239c6a${String(n).padStart(3, "0")}`;
  const main = {
    items: [
      { id: id(1), type: "user", options: {} },
      { id: id(2), type: "menus", options: {} },
      {
        id: id(3),
        type: "panicbuying",
        options: {
          title: "限时抢购",
          goods: [
            { goodsId: "goods-shop-3", endTime: 0, stock: 300 },
            { goodsId: "goods-shop-2", endTime: 0, stock: 0 },
            { goodsId: "goods-shop-gone", endTime: 0, stock: 10 },
            { goodsId: "goods-shop-7", endTime: 0, stock: 100 },
            { goodsId: "goods-shop-8", endTime: 0, stock: 200 },
            { goodsId: "goods-shop-9", endTime: 0, stock: 50 },
            { goodsId: "goods-shop-3", endTime: 0, stock: 280 },
          ],
        },
      },
      {
        id: id(4),
        type: "div",
        options: {
          isThemeBg: false,
          backgroundImage: "presale-bg",
          items: [
            {
              id: id(5),
              type: "presale",
              options: {
                title: "新茶预售",
                classIds: [],
                goodsIds: ["goods-shop-4", "goods-shop-10", "goods-shop-11"],
              },
            },
            {
              id: id(10),
              type: "div",
              options: {
                isThemeBg: true,
                items: [{ id: id(11), type: "coupon", options: { title: "领券中心" } }],
              },
            },
          ],
        },
      },
      {
        id: id(6),
        type: "product",
        options: { displayType: "two", classIds: [SHOP_SNACK_CATEGORY], goodsIds: ["goods-shop-5"] },
      },
      { id: id(7), type: "order", options: {} },
      { id: id(8), type: "dynamic", options: {} },
    ],
    images: {
      "presale-bg": "https://img.qumato.test/orchard.jpg",
      "tab-home": "https://img.qumato.test/goods-shop-1.jpg",
      "tab-new": "https://img.qumato.test/goods-shop-5.jpg",
    },
    tabbar: {
      options: {
        items: [
          // The first tab always shows the main page; its pageId is not read.
          { pageId: SHOP_PAGE_IDS.main, title: "首页", icon: "home", iconImage: "tab-home" },
          {
            pageId: SHOP_PAGE_IDS.tab,
            title: "上新",
            icon: "new",
            iconNormalImage: "tab-new",
            iconActiveImage: "tab-missing",
          },
          { pageId: SHOP_PAGE_IDS.themed, title: "会员", icon: "mine" },
        ],
      },
    },
  };
  const themed = {
    items: [
      {
        id: id(12),
        type: "div",
        options: {
          isThemeBg: true,
          backgroundImage: "member-bg",
          items: [{ id: id(13), type: "image", options: { images: [] } }],
        },
      },
    ],
    images: { "member-bg": "https://img.qumato.test/orchard.jpg" },
  };
  const goodsRoute = (goodsId: string) => ({ module: "goods", args: { id: goodsId } });
  const pageRoute = (pageId: string) => ({ module: "page", args: { id: pageId } });
  const layout = {
    items: [
      { id: id(20), type: "contact", options: {} },
      { id: id(26), type: "search", options: {} },
      {
        id: id(21),
        type: "swiper",
        options: {
          items: [
            { image: "slide-1", router: goodsRoute("goods-shop-1") },
            { image: "slide-2", router: pageRoute(SHOP_PAGE_IDS.tab) },
            { image: "slide-missing" },
          ],
        },
      },
      {
        id: id(22),
        type: "category",
        options: {
          displayType: "allshow",
          items: LAYOUT_CATEGORIES.map((title, i) => ({
            title,
            icon: i === 1 ? "" : `cat${i}`,
            iconImage: i === 0 ? "cat-picture" : i === 2 ? "cat-not-in-map" : "",
            router: i % 2 === 0 ? goodsRoute(`goods-shop-${i + 1}`) : pageRoute(SHOP_PAGE_IDS.tab),
          })),
        },
      },
      {
        id: id(23),
        type: "category",
        options: { items: LAYOUT_CATEGORIES.slice(0, 6).map((title) => ({ title, icon: "row" })) },
      },
      { id: id(24), type: "image", options: { image: "banner", router: goodsRoute("goods-shop-5") } },
      {
        id: id(25),
        type: "tabs",
        options: {
          items: [
            { title: "茶点", pageId: SHOP_PAGE_IDS.tab },
            { title: "会员", pageId: SHOP_PAGE_IDS.themed },
          ],
        },
      },
    ],
    images: {
      "slide-1": "https://img.qumato.test/orchard.jpg",
      "slide-2": "https://img.qumato.test/goods-shop-5.jpg",
      "cat-picture": "https://img.qumato.test/goods-shop-1.jpg",
      banner: "https://img.qumato.test/goods-shop-5.jpg",
    },
  };
  const tab = {
    items: [
      {
        id: id(9),
        type: "product",
        options: { displayType: "matrix", classIds: ["cat-shop-tea", SHOP_SNACK_CATEGORY], goodsIds: [] },
      },
    ],
    images: {},
  };
  return new Map([
    [
      SHOP_PAGE_IDS.main,
      {
        body: JSON.stringify(main),
        group: {
          index: 0,
          attrs: [
            // The shop's own logo (a shop's mark, as the seller picks it in the logo library), not
            // the seller's avatar: the bar draws it in its title spot.
            { name: "shop-logo", value: SHOP_PAGE_LOGO },
            { name: "theme-bg-color", value: "#FFF4E6" },
            null,
          ],
        },
      },
    ],
    [SHOP_PAGE_IDS.tab, { body: JSON.stringify(tab), group: { index: 1, attrs: [] } }],
    [SHOP_PAGE_IDS.layout, { body: JSON.stringify(layout), group: { index: 3, attrs: [] } }],
    [
      SHOP_PAGE_IDS.themed,
      {
        body: JSON.stringify(themed),
        group: { index: 2, attrs: [{ name: "theme-bg-color", value: "#E8F4FF" }] },
      },
    ],
  ]);
}

/** The shop page's state: its sellers, pages, goods, categories, stories and the buyer's orders. */
export class ShopPageStore {
  /** The moment the sale windows are counted from (Unix seconds). */
  readonly started: number;
  readonly sellers = new Map([
    [SHOP_SELLER.id, { ...SHOP_SELLER, pageId: SHOP_PAGE_IDS.main as string | null, points: 1280 }],
    [PLAIN_SELLER.id, { ...PLAIN_SELLER, pageId: null as string | null, points: null as number | null }],
  ]);
  readonly pages = samplePages();
  readonly goods = sampleGoods();
  readonly categories = [
    { id: "cat-shop-fruit", name: "当季水果" },
    { id: "cat-shop-fresh", name: "生鲜蛋禽" },
    { id: "cat-shop-tea", name: "茶饮冲调" },
  ];
  readonly stories = sampleStories();
  readonly orders: ShopOrderLog[];

  constructor(readonly now: () => number = () => Math.floor(Date.now() / 1000)) {
    this.started = now();
    this.orders = sampleOrders(this.started);
  }

  seller(id: string) {
    const seller = this.sellers.get(id);
    if (!seller) refuse("店铺不存在");
    return seller;
  }

  /** The seller's goods: the sample seller has them all, any other none. */
  goodsOf(proxyId: string): ShopPageGoods[] {
    return proxyId === SHOP_SELLER.id ? this.goods : [];
  }
}

/** A picture address with the style the document asks for ("-logo", ".llogo", "nil"). */
const picture =
  (url: string) =>
  (a: Args): string =>
    `${url}${text(a.suffix ?? a.style)}`;

function timeOf(store: ShopPageStore, unix: number): Json {
  return t("TimeType", {
    str: () => shanghaiTime(unix),
    unix,
    // Signed: positive while the moment lies ahead, negative once it has passed.
    interval: unix - store.now(),
  });
}

const userOf = (u: { id: string; nickname: string; logo: string }, extra: Json = {}): Json =>
  t("UserType", { id: u.id, nickname: u.nickname, logo: u.logo, ...extra });

/** A limited spec without stock left; the goods is sold out when every spec it shows is. */
const soldOut = (s: PageSpec) => s.isLimited && s.limitCount === 0;

function goodsOf(store: ShopPageStore, g: ShopPageGoods): Json {
  const at = (inSeconds: number | null) =>
    inSeconds === null ? null : timeOf(store, store.started + inSeconds);
  return t("GoodsType", {
    id: g.id,
    logo: picture(g.logo),
    name: g.name,
    isNew: g.isNew,
    isPreSell: g.isPreSell,
    canSale: !g.isUnder,
    recommendTag: () => g.recommendTags.map((tag) => t("GoodsRecommendTagType", tag)),
    sell: g.sell,
    isStockEmpty: () => g.specs.filter((s) => !s.isUnder && !s.proxyUnder).every(soldOut),
    availableBegin: at(g.beginsIn),
    availableEnd: at(g.endsIn),
    specs: (a: Args) =>
      g.specs
        .filter(
          (s) => (a.isUnder === false ? !s.isUnder : true) && (a.proxyUnder === false ? !s.proxyUnder : true),
        )
        .map((s) =>
          t("SpecType", {
            price: s.price,
            sell: s.sell,
            isLimited: s.isLimited,
            limitCount: s.limitCount,
            buyLimitCount: s.buyLimitCount,
            unit: 0,
          }),
        ),
    payLogs: (a: Args) => {
      const skip = int(a.skip);
      const limit = int(a.limit, g.payLogs.length);
      return g.payLogs.slice(skip, skip + limit).map((p) => t("GoodsPayLogType", p));
    },
    subscribeUsers: (a: Args) =>
      g.subscribers.slice(0, int(a.limit, g.subscribers.length)).map((u) => t("UserType", u)),
  });
}

/** The goods of the ids asked for, in their order; unknown ones, and with `skipUnder` those off sale, left out. */
function goodsInfo(store: ShopPageStore, a: Args): Json[] {
  const own = store.goodsOf(text(a.proxyId));
  return strings(a.goodsId)
    .map((id) => own.find((g) => g.id === id))
    .filter((g): g is ShopPageGoods => g !== undefined && !(a.skipUnder === true && g.isUnder))
    .map((g) => goodsOf(store, g));
}

/** The goods of a page's goods items: those of each category, then each goods, every goods once. */
function listShopGoods(store: ShopPageStore, a: Args): Json[] {
  const own = store.goodsOf(text(a.proxyId)).filter((g) => !g.isUnder);
  const picked: ShopPageGoods[] = [];
  const add = (g: ShopPageGoods | undefined) => {
    if (g && !picked.includes(g)) picked.push(g);
  };
  for (const item of list(a.items).map(map)) {
    if (typeof item.classId === "string")
      for (const g of own) if (g.categoryIds.includes(item.classId)) add(g);
    if (typeof item.goodsId === "string") add(own.find((g) => g.id === item.goodsId));
  }
  const skip = int(a.skip);
  const limit = int(a.limit, -1);
  return picked.slice(skip, limit < 0 ? undefined : skip + limit).map((g) => goodsOf(store, g));
}

function storiesFor(store: ShopPageStore, a: Args): ShopStory[] {
  if (text(a.proxyId) !== SHOP_SELLER.id) return [];
  const type = text(a.type, "ALL");
  const goodsId = text(a.goodsId);
  const storyId = text(a.storyId);
  return store.stories.filter(
    (s) =>
      (type === "ALL" || s.type === type) &&
      (goodsId === "" || s.goodsIds.includes(goodsId)) &&
      (storyId === "" || s.id === storyId),
  );
}

function storyOf(store: ShopPageStore, s: ShopStory, proxyId: string): Json {
  const cover = `https://img.qumato.test/${s.id}-cover.jpg`;
  const content =
    s.type === "VIDEO"
      ? [
          t("ImageContentItemType", {
            type: "VIDEO",
            content: null,
            url: picture("https://img.qumato.test/goods-shop-3.mp4"),
            cover: picture(cover),
          }),
        ]
      : [
          t("ImageContentItemType", { type: "CONTENT", content: s.body, url: null, cover: null }),
          ...Array.from({ length: s.pictures }, (_, i) =>
            t("ImageContentItemType", {
              type: "IMAGE",
              content: null,
              url: picture(`https://img.qumato.test/goods-shop-${(i % 5) + 1}.jpg`),
              cover: null,
            }),
          ),
        ];
  const goods = store.goodsOf(proxyId).filter((g) => s.goodsIds.includes(g.id));
  return t("GoodsStoryType", {
    id: s.id,
    title: s.title,
    cover: picture(cover),
    type: s.type,
    body: s.body,
    goodsIds: s.goodsIds,
    canSale: goods.some((g) => !g.isUnder),
    goodsInfo: () => goods.map((g) => goodsOf(store, g)),
    allGoodsUnder: goods.length > 0 && goods.every((g) => g.isUnder),
    sellCount: goods.reduce((n, g) => n + g.sell, 0),
    contentInfo: content,
    time: t("TimeType", { str: s.time }),
    permission: t("GoodsStoryPermissionType", {
      delete: false,
      own: false,
      edit: false,
      showPublishUser: true,
    }),
    userInfo: userOf(SHOP_SELLER),
    address: s.address && t("StoryAddressType", s.address),
  });
}

function queryRoot(store: ShopPageStore): Json {
  const buyer = userOf(SHOP_BUYER, {
    couponCount: SHOP_BUYER.couponCount,
    giftCardCount: SHOP_BUYER.giftCardCount,
  });
  return {
    goodsInfo: (a: Args) => goodsInfo(store, a),
    listShopGoods: (a: Args) => listShopGoods(store, a),
    listGoodsType: (a: Args) => {
      const own = store.goodsOf(text(a.proxyId)).filter((g) => !g.isUnder);
      if (own.length === 0) return [];
      return store.categories.map((c) =>
        t("GoodsTypeListType", {
          id: c.id,
          name: c.name,
          listGoods: own.filter((g) => g.categoryIds.includes(c.id)).map((g) => goodsOf(store, g)),
        }),
      );
    },
    userPageInfo: (a: Args) =>
      strings(a.id)
        .map((id) => store.pages.get(id))
        .filter((p) => p !== undefined)
        .map((p) =>
          t("UserPageInfoType", { body: p.body, group: p.group && t("UserPageGroupType", p.group) }),
        ),
    shopInfo: (a: Args) => {
      const seller = store.seller(text(a.proxyId));
      return t("ShopInfoType", { pageId: seller.pageId, userInfo: userOf(seller) });
    },
    userInfo: buyer,
    withProxyer: (a: Args) => {
      const seller = store.seller(text(a.proxyId));
      const open = seller.points !== null;
      return t("WithProxyerType", {
        getCustomPointInfo: open ? t("CustomPointInfoType", { point: seller.points }) : null,
        proxyInfo: userOf(seller, {
          limits: t("UserLimitsType", {
            group: () => t("GroupLimitsType", { isOpenCustomPoint: t("LimitHasType", { has: open }) }),
          }),
        }),
      });
    },
    goodsStory: () =>
      t("GoodsStoryQueryType", {
        count: (a: Args) => storiesFor(store, a).length,
        list2: (a: Args) => {
          const skip = int(a.skip);
          const page = storiesFor(store, a).slice(skip, skip + int(a.limit, 20));
          return t("GoodsStoryPageType", {
            skip: skip + page.length,
            data: page.map((s) => storyOf(store, s, text(a.proxyId))),
          });
        },
      }),
    orderStatus: () => {
      const count = (state: ShopOrderLog["state"]) => store.orders.filter((o) => o.state === state).length;
      return t("OrderStatusType", {
        // Without isMine the counts hold the orders the buyer placed for others too.
        waitSend: (a: Args) => count("WAITSEND") + (a.isMine === false ? 3 : 0),
        custom: (a: Args) => count("CUSTOM") + (a.isMine === false ? 1 : 0),
      });
    },
    listOrderLogs: (a: Args) =>
      store.orders.slice(0, int(a.limit, store.orders.length)).map((o) =>
        t("OrderLogItemType", {
          id: o.id,
          state: o.state,
          goodsInfo: t("GoodsType", { logo: `https://img.qumato.test/${o.goodsId}.jpg` }),
          stateTitle: o.stateTitle,
          stateDesc: o.stateDesc,
          payTime: t("TimeType", { str: shanghaiTime(o.paidAt) }),
          emsTime: t("TimeType", { str: o.shippedAt ? shanghaiTime(o.shippedAt) : "", unix: o.shippedAt }),
        }),
      ),
  };
}

/** Runs one shop page document against the store. */
export function answerFromShopPage(
  store: ShopPageStore,
  req: Pick<MockRequest, "query" | "variables">,
): MockAnswer {
  return answerOverSchema(req, { query: () => queryRoot(store) });
}

/** Plugs the shop page's answers into the mock server; returns the store. */
export function installShopPageMock(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer): void },
  store: ShopPageStore = new ShopPageStore(),
): ShopPageStore {
  for (const name of SHOP_PAGE_OPERATIONS) server.handle(name, (req) => answerFromShopPage(store, req));
  return store;
}
