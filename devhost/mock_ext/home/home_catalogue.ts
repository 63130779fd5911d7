// The guild's goods as the seller's home shows them: thirty goods, the first ten with specs of every
// kind (plain, sample, limited stock, taken down, with buy limits and properties), one without a
// name, the others with names in mixed case, goods types (one null entry, one
// type with a null id), recommended tags, and the details a goods row draws.
import type { Args, Json } from "../../mock_server/json_values";
import { typed } from "../../mock_server/json_values";

export interface HomeSpec {
  id: string;
  name: string;
  logo: string | null;
  /** Quantity unit: 0 件, 1 斤, 2 kg, 3 g, 4 mg. */
  unit: number;
  /** The seller's purchase price, fen. */
  price: number;
  /**
   * Fen. `spec` derives it as 1.3 times the price, rounded: a price of 5880 gives 7644.
   */
  retail: number;
  /**
   * Fen, derived by `spec` as 0.85 times the price, rounded: 5880 gives 4998. The cart's fee
   * answers build their `cost` and `supply` from it.
   */
  supply: number;
  isSample: boolean;
  isLimited: boolean;
  /**
   * Null when the spec has no limit. 0 is a real value and not the same as null: goods-home-03 is
   * limited with a count of 0.
   */
  limitCount: number | null;
  /**
   * The goods details leave such a spec out only when the query passes `isUnder: false`; a cart
   * line for it is still shown, with this flag.
   */
  isUnder: boolean;
  /**
   * The cart answers what is left of it as `currLimit`, the limit minus the line's count and at
   * least 0. Null means no limit, and `currLimit` is then null too.
   */
  buyLimitCount: number | null;
  props: { name: string; items: string[] }[];
}

export interface HomeGoods {
  id: string;
  name: string | null;
  logo: string;
  isTop: boolean;
  isNew: boolean;
  bindState: string | null;
  sourceType: string | null;
  isSolitaire: boolean;
  sell: number;
  stockCount: number;
  isProxyUnder: boolean;
  isStockEmpty: boolean;
  /** Seconds until the goods becomes available; 0 when it is. */
  availableIn: number;
  /**
   * Unix seconds, used by the cart. The goods details answer a field of the same name from
   * `availableIn` instead, as an interval, so a goods with a waiting time needs both set.
   */
  availableBegin: number | null;
  availableEnd: number | null;
  priceType: string | null;
  priceDesc: string;
  /** `__typename` of the prices the seller sees. */
  feeType: string;
  /**
   * Keyed by the number a query passes as `type`; a key that is not here answers null.
   */
  achievements: Record<number, { title: string; value: number }>;
  /**
   * Keys of `HOME_TAGS`. A null list makes the details answer null for the whole field, while a
   * null entry stays in the list at its place.
   */
  tags: (string | null)[] | null;
  /**
   * Spec ids must be unique over all goods, because the store finds a spec by its id alone and
   * takes the first match.
   */
  specs: HomeSpec[];
}

const img = (name: string) => `https://img.qumato.test/${name}.jpg`;

/**
 * Builds a plain spec from a price. `more` is spread last, so it overrides the defaults and also
 * the derived `retail` and `supply`.
 */
function spec(id: string, name: string, price: number, more: Partial<HomeSpec> = {}): HomeSpec {
  return {
    id,
    name,
    logo: img(id),
    unit: 0,
    price,
    retail: Math.round(price * 1.3),
    supply: Math.round(price * 0.85),
    isSample: false,
    isLimited: false,
    limitCount: null,
    isUnder: false,
    buyLimitCount: null,
    props: [],
    ...more,
  };
}

/**
 * Fills in an ordinary bound goods with stock. `specs` has no default, so the parameter type
 * demands it, and whatever `more` holds wins over the defaults because it is spread last.
 */
function goods(id: string, name: string | null, more: Partial<HomeGoods> & { specs: HomeSpec[] }): HomeGoods {
  return {
    id,
    name,
    logo: img(id),
    isTop: false,
    isNew: false,
    bindState: "BINDED",
    sourceType: "SELF",
    isSolitaire: false,
    sell: 0,
    stockCount: 100,
    isProxyUnder: false,
    isStockEmpty: false,
    availableIn: 0,
    availableBegin: null,
    availableEnd: null,
    priceType: "PROXY",
    priceDesc: "代理价",
    feeType: "ProxyerFee",
    achievements: {},
    tags: null,
    ...more,
  };
}

/**
 * `tagJson` looks these up by `key` and gives out no `desc`; the query for the tags themselves
 * answers the entries whole, one of them with a null `desc`.
 */
export const HOME_TAGS = [
  { key: "hot", title: "热销", desc: "近七天销量前十", color: "#FF5A36" },
  { key: "fresh", title: "当季鲜品", desc: "应季采摘", color: "#2DB84D" },
  { key: "gift", title: "送礼佳品", desc: null, color: "#C48A2C" },
];

/**
 * Each call builds new goods and spec objects, so a change one store makes to them does not show
 * in another; only the tag lists taken from `MORE_GOODS` are shared between calls. That const is
 * declared further down, so calling this while the module is still loading would throw.
 */
export function homeCatalogue(): HomeGoods[] {
  return [
    goods("goods-home-01", "赣南脐橙 5斤装 现摘现发", {
      isTop: true,
      sell: 1286,
      stockCount: 320,
      achievements: { 1: { title: "回头客", value: 86 }, 2: { title: "好评", value: 412 } },
      tags: ["hot", null, "fresh"],
      specs: [
        spec("spec-home-01a", "5斤装", 3990, {
          buyLimitCount: 10,
          props: [{ name: "果径", items: ["70-75mm", "75-80mm"] }],
        }),
        spec("spec-home-01b", "10斤装", 6990),
      ],
    }),
    goods("goods-home-02", "烟台红富士苹果 脆甜多汁", {
      isNew: true,
      sell: 530,
      sourceType: "BIND",
      feeType: "FounderFee",
      priceType: "SUPPLY",
      priceDesc: "供货价",
      achievements: { 1: { title: "复购", value: 31 } },
      tags: ["fresh"],
      specs: [
        spec("spec-home-02a", "8个礼盒", 5880),
        spec("spec-home-02s", "试吃装", 990, { isSample: true }),
      ],
    }),
    goods("goods-home-03", "海南金钻凤梨", {
      sell: 77,
      isStockEmpty: true,
      stockCount: 0,
      specs: [spec("spec-home-03a", "2个装", 4590, { isLimited: true, limitCount: 0 })],
    }),
    goods("goods-home-04", "云南冰糖心苹果", {
      availableIn: 86400,
      availableBegin: 1767225600,
      availableEnd: 1769904000,
      bindState: "PENDING",
      priceType: "RETAIL",
      priceDesc: "零售价",
      feeType: "CustomerFee",
      specs: [spec("spec-home-04a", "5斤装", 4290, { isLimited: true, limitCount: 36 })],
    }),
    goods("goods-home-05", "攀枝花凯特芒果", {
      isProxyUnder: true,
      sell: 12,
      priceType: "AUTO",
      priceDesc: "自动定价",
      feeType: "SupplyerFee",
      specs: [spec("spec-home-05a", "3斤装", 3590, { isUnder: true })],
    }),
    goods("goods-home-06", "散养土鸡蛋 30枚", {
      isSolitaire: true,
      sell: 2210,
      sourceType: "GROUP",
      bindState: null,
      tags: ["hot", "gift"],
      specs: [spec("spec-home-06a", "30枚", 3600, { unit: 0, buyLimitCount: 2 })],
    }),
    goods("goods-home-07", "宁夏枸杞 特级头茬", {
      sell: 96,
      feeType: "AutherFee",
      priceType: null,
      specs: [spec("spec-home-07a", "500克", 6800, { unit: 3 })],
    }),
    goods("goods-home-08", null, {
      sell: 3,
      bindState: "NOBIND",
      sourceType: null,
      specs: [spec("spec-home-08a", "1斤", 2580, { unit: 1 })],
    }),
    goods("goods-home-09", "五常稻花香大米 10斤", {
      sell: 640,
      feeType: "CustomerFee",
      specs: [spec("spec-home-09a", "10斤", 7900, { unit: 1 })],
    }),
    goods("goods-home-10", "临安山核桃仁", {
      sell: 188,
      tags: ["gift"],
      specs: [spec("spec-home-10a", "250克罐装", 5600, { unit: 3 })],
    }),
    ...MORE_GOODS.map(([name, price, tags], i) => {
      // Numbering goes on after the ten goods above: index 0 becomes goods-home-11 and index 19
      // goods-home-30.
      const id = `goods-home-${String(i + 11).padStart(2, "0")}`;
      // The sales figure is spread by the index and stays below 400: index 11 gives 407 % 400 = 7.
      // The spec id swaps the prefix, so goods-home-11 gets spec-home-11a.
      return goods(id, name, {
        sell: (i * 37) % 400,
        tags,
        specs: [spec(`spec-${id.slice("goods-".length)}a`, "标准装", price)],
      });
    }),
  ];
}

/** Twenty more goods, so a search lists a long page: names in mixed case (a search matches any case). */
const MORE_GOODS: readonly [string, number, string[] | null][] = [
  ["Green Tea 明前龙井 250g", 12800, ["fresh"]],
  ["TEA SET 青瓷功夫茶具", 26800, ["gift"]],
  ["tea bag 袋泡红茶 50包", 3900, null],
  ["Yunnan Coffee 小粒咖啡豆 500g", 8800, ["hot"]],
  ["COFFEE 挂耳咖啡 10片", 3500, null],
  ["蒙自石榴 6个装", 4980, ["fresh"]],
  ["丹东草莓 2斤", 6900, ["hot", "fresh"]],
  ["库尔勒香梨 5斤", 4590, null],
  ["阿克苏冰糖心苹果 10斤", 7980, ["hot"]],
  ["褚橙 大果 5斤", 8800, ["gift"]],
  ["Organic 有机小米 2kg", 4200, null],
  ["东北黑木耳 500g", 5600, null],
  ["舟山带鱼段 1kg", 9800, ["fresh"]],
  ["阳澄湖大闸蟹 礼券", 39800, ["gift"]],
  ["Milk Tea 奶茶粉 1kg", 4600, null],
  ["金华火腿 切片 500g", 12800, ["gift"]],
  ["新疆和田大枣 1kg", 5900, ["hot"]],
  ["Oolong TEA 大红袍礼盒", 29800, ["gift"]],
  ["四川耙耙柑 5斤", 5290, ["fresh"]],
  ["云南鲜花饼 10枚", 3900, null],
];

/** The id of the pinned goods type, listed first. */
export const PINNED_TYPE_ID = "home-type-top";

/** The goods types of the guild, as the types query answers them (one null entry, one with null ids). */
export const HOME_GOODS_TYPES: (Json | null)[] = [
  { id: PINNED_TYPE_ID, logo: img("c1"), name: "置顶（掌柜推荐）", listGoodsId: ["goods-home-01"] },
  {
    id: "home-type-fruit",
    logo: img("c2"),
    name: "时令水果",
    listGoodsId: ["goods-home-01", "goods-home-02", null, "goods-home-03", "goods-home-04", "goods-home-05"],
  },
  null,
  {
    id: "home-type-grain",
    logo: null,
    name: "粮油干货",
    listGoodsId: ["goods-home-07", "goods-home-09", "goods-home-10"],
  },
  { id: "home-type-empty", logo: img("c3"), name: "即将上新", listGoodsId: null },
  { id: null, logo: null, name: null, listGoodsId: ["goods-home-06", "goods-home-08"] },
];

/**
 * A null key and a key that is not in `HOME_TAGS` both give null instead of being dropped, so the
 * answered list keeps the length and order of the goods' tags.
 */
function tagJson(key: string | null): Json | null {
  if (key === null) return null;
  const tag = HOME_TAGS.find((t) => t.key === key);
  return tag ? typed("GoodsRecommendTagType", { key: tag.key, title: tag.title, color: tag.color }) : null;
}

/** What the goods details query reads of one goods (the SDL takes the fields it was asked for). */
export function goodsDetailsJson(g: HomeGoods): Json {
  // Members that depend on the query's arguments are functions of them; the rest are plain values
  // read when this object is built.
  return {
    id: g.id,
    isTop: g.isTop,
    name: g.name,
    isNew: g.isNew,
    bindState: g.bindState,
    sourceType: g.sourceType,
    isSolitaire: g.isSolitaire,
    sell: g.sell,
    // Only an explicit `isUnder: false` hides specs that are taken down; a missing argument, null
    // or true keeps them. For goods-home-05, whose one spec is taken down, false gives an empty
    // list.
    specs: (a: Args) =>
      g.specs.filter((s) => a.isUnder !== false || !s.isUnder).map((s) => ({ price: s.price })),
    stockCount: g.stockCount,
    // The suffix is appended to the address unchanged; without a string suffix the plain logo
    // comes back.
    logo: (a: Args) => `${g.logo}${typeof a.suffix === "string" ? a.suffix : ""}`,
    availableBegin: { interval: g.availableIn },
    isProxyUnder: g.isProxyUnder,
    isStockEmpty: g.isStockEmpty,
    // Without a numeric `type` key 0 is tried, which no goods in the catalogue has, so the answer
    // is null. For goods-home-01, type 2 gives the entry with 412 and type 3 gives null.
    achievement: (a: Args) => g.achievements[typeof a.type === "number" ? a.type : 0] ?? null,
    recommendTag: g.tags === null ? null : g.tags.map(tagJson),
  };
}
