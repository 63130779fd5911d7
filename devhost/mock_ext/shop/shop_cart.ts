// The buyer's shop carts: one per seller and one per marketing activity of a seller (the group-buy
// chain's cart). The seller's cart holds a null goods entry, specs of every quantity unit, a
// limited spec that is sold out, one taken off sale, a sample, the five role fees and one of a fee
// kind this module does not know, chosen properties and purchase limits by property; a goods
// carries a price type the module does not know. The mock plays a server that is newer than the
// module for those two: it runs the documents over the SDL with one more fee member and one more
// price type, so they come out as such a server sends them. Totals follow the lines: a sold-out or
// off-sale line counts with price 0, a weight line (hundredths of its unit) as one item. Count
// changes and clears of the carts it holds change the store (the home mock, which owns those
// mutations, hands them over) and answer with the cart's new totals.
import { extendSchema, type GraphQLSchema, parse } from "graphql";
import { answerOverSchema, refuse } from "../../mock_server/answer_over_schema";
import { type Args, type Json, typed as t, text } from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";
import { schemaOf } from "../../mock_server/schema_answers";
import { SHOP_SELLER } from "./shop_online";

/** The operations the carts answer. */
export const SHOP_CART_OPERATIONS = ["ShopListCartGoods", "ShopMarketListCartGoods"] as const;

/** The fee kind and the price type that the newer server sends and the module does not know. */
export const UNKNOWN_FEE_TYPE = "VisitorFee";
export const UNKNOWN_PRICE_TYPE = "GROUP";

export type CartFee =
  | { type: "AutherFee"; cost: number }
  | { type: "CustomerFee"; retail: number }
  | { type: "ProxyerFee"; retail: number; proxy: number }
  | { type: "FounderFee"; retail: number; proxy: number; supply: number }
  | { type: "SupplyerFee"; retail: number; proxy: number; supply: number; cost: number }
  | { type: typeof UNKNOWN_FEE_TYPE; retail: number };

export interface CartSpec {
  id: string | null;
  name: string;
  logo: string | null;
  /** 0 件, 1 斤, 2 kg, 3 g, 4 mg; weights are counted in hundredths. */
  unit: number;
  price: number;
  fee: CartFee;
  buyLimitCount: number | null;
  isLimited: boolean | null;
  limitCount: number | null;
  currLimit: number | null;
  isUnder: boolean | null;
  isSample: boolean | null;
  props: ({ name: string | null; items: (string | null)[] | null } | null)[] | null;
  buyLimitProps:
    | ({
        count: number | null;
        eles: ({ code: string | null; name: string | null; value: string | null } | null)[] | null;
      } | null)[]
    | null;
  /** The chosen properties of the cart line, and as one text. */
  currProps: ({ name: string | null; value: string | null } | null)[] | null;
  specProps: string | null;
  /** The line in the cart; null when the spec is shown but not in the cart. */
  line: { count: number; isMulBuy: boolean } | null;
}

export interface CartGoods {
  id: string;
  name: string | null;
  logo: string | null;
  priceInfo: { type: string | null; desc: string | null } | null;
  /** Unix seconds of the sale window, or null. */
  availableBegin: number | null;
  availableEnd: number | null;
  specs: CartSpec[];
}

export interface ShopCart {
  isShowTip: boolean;
  goods: (CartGoods | null)[];
}

/** The group-buy chain of the sample seller, whose cart is a cart of its own. */
export const SHOP_MARKET_ID = "6650a1c2e4b0f1a2b3c4d5e6";
/** A seller whose cart is held but empty. */
export const SHOP_EMPTY_CART_SELLER = "seller-shop-empty";

const cartKey = (proxyId: string, marketId?: string) => (marketId ? `${proxyId}|${marketId}` : proxyId);

export const cartSpec = (
  fields: Partial<CartSpec> & Pick<CartSpec, "id" | "name" | "price" | "fee">,
): CartSpec => ({
  logo: null,
  unit: 0,
  buyLimitCount: 0,
  isLimited: false,
  limitCount: 0,
  currLimit: null,
  isUnder: false,
  isSample: false,
  props: [],
  buyLimitProps: [],
  currProps: [],
  specProps: null,
  line: { count: 1, isMulBuy: false },
  ...fields,
});

const DAY = 24 * 3600;
/** A fixed day of sale, so the answers do not change between runs. */
const SALE_START = 1767225600; // 2026-01-01 08:00 in Shanghai
/** A sale that opens long after any run. */
const SALE_AHEAD = 2145888000; // 2038-01-01 00:00 in Shanghai, within the schema's 32-bit Int

function sellerCart(): ShopCart {
  return {
    isShowTip: true,
    goods: [
      {
        id: "goods-shop-1",
        name: "有机小番茄",
        logo: "https://img.qumato.test/goods-shop-1.jpg",
        priceInfo: { type: "RETAIL", desc: "零售价：店铺对所有顾客的售价" },
        availableBegin: null,
        availableEnd: null,
        specs: [
          cartSpec({
            id: "spec-shop-1-box",
            name: "礼盒装 500g",
            logo: "https://img.qumato.test/spec-shop-1-box.jpg",
            price: 1990,
            fee: { type: "CustomerFee", retail: 1990 },
            props: [{ name: "包装", items: ["礼盒", "简装", null] }],
            currProps: [{ name: "包装", value: "礼盒" }, null],
            specProps: "包装:礼盒",
            line: { count: 2, isMulBuy: false },
          }),
          cartSpec({
            id: "spec-shop-1-box",
            name: "礼盒装 500g",
            price: 1990,
            fee: { type: "CustomerFee", retail: 1990 },
            props: [{ name: "包装", items: ["礼盒", "简装", null] }],
            currProps: [{ name: "包装", value: "简装" }],
            specProps: "包装:简装",
            line: { count: 1, isMulBuy: false },
          }),
          cartSpec({
            id: "spec-shop-1-bulk",
            name: "散称",
            unit: 1,
            price: 890,
            fee: { type: "ProxyerFee", retail: 890, proxy: 760 },
            line: { count: 150, isMulBuy: true },
          }),
        ],
      },
      null,
      {
        id: "goods-shop-2",
        name: "散养土鸡蛋",
        logo: "https://img.qumato.test/goods-shop-2.jpg",
        priceInfo: { type: "PROXY", desc: "帮会价：帮会成员的价格" },
        availableBegin: SALE_START,
        availableEnd: SALE_START + 30 * DAY,
        specs: [
          cartSpec({
            id: "spec-shop-2-30",
            name: "30 枚",
            price: 3580,
            fee: { type: "FounderFee", retail: 3980, proxy: 3580, supply: 3100 },
            isLimited: true,
            limitCount: 50,
            currLimit: 0,
            buyLimitCount: 2,
            buyLimitProps: [{ count: 1, eles: [{ code: "p1_1", name: "规格", value: "30 枚" }, null] }, null],
          }),
          cartSpec({
            id: "spec-shop-2-kg",
            name: "整箱 5kg",
            unit: 2,
            price: 12800,
            fee: { type: "SupplyerFee", retail: 15800, proxy: 12800, supply: 11000, cost: 9000 },
            isUnder: true,
            line: { count: 100, isMulBuy: true },
          }),
        ],
      },
      {
        id: "goods-shop-7",
        name: "云南小粒咖啡豆",
        logo: "https://img.qumato.test/goods-shop-7.jpg",
        priceInfo: { type: UNKNOWN_PRICE_TYPE, desc: "拼团价：两人成团" },
        availableBegin: null,
        availableEnd: SALE_START + 7 * DAY,
        specs: [
          cartSpec({
            id: "spec-shop-7-sample",
            name: "试喝装 20g",
            unit: 3,
            price: 0,
            fee: { type: "AutherFee", cost: 0 },
            isSample: true,
            line: { count: 2000, isMulBuy: false },
          }),
          cartSpec({
            id: null,
            name: "藏红花 500mg",
            unit: 4,
            price: 6600,
            fee: { type: UNKNOWN_FEE_TYPE, retail: 6600 },
            line: null,
          }),
        ],
      },
      {
        id: "goods-shop-8",
        name: null,
        logo: null,
        priceInfo: { type: null, desc: null },
        availableBegin: SALE_AHEAD,
        availableEnd: null,
        specs: [
          cartSpec({
            id: "spec-shop-8",
            name: "默认规格",
            price: 990,
            fee: { type: "CustomerFee", retail: 990 },
            props: null,
            buyLimitProps: null,
            currProps: null,
            line: { count: 1, isMulBuy: false },
          }),
        ],
      },
    ],
  };
}

function marketCart(): ShopCart {
  return {
    isShowTip: false,
    goods: [
      {
        id: "goods-shop-3",
        name: "赣南脐橙 接龙团",
        logo: "https://img.qumato.test/goods-shop-3.jpg",
        priceInfo: null,
        availableBegin: SALE_START,
        availableEnd: SALE_START + 3 * DAY,
        specs: [
          cartSpec({
            id: "spec-shop-3-5",
            name: "5 斤装",
            price: 3990,
            fee: { type: "CustomerFee", retail: 3990 },
            props: [{ name: "果径", items: ["75mm", "80mm"] }],
            currProps: [{ name: "果径", value: "80mm" }],
            specProps: "果径:80mm",
            isLimited: true,
            limitCount: 200,
            currLimit: 36,
            buyLimitCount: 3,
            line: { count: 3, isMulBuy: false },
          }),
        ],
      },
    ],
  };
}

/** Whether a line counts with its price: not off sale and not a sold-out limited spec. */
const onSale = (s: CartSpec) => s.isUnder !== true && !(s.isLimited === true && s.currLimit === 0);

/** The cart's fee (fen) and item count from its lines. */
export function cartTotals(cart: ShopCart): { fee: number; count: number } {
  let fee = 0;
  let count = 0;
  for (const g of cart.goods) {
    for (const s of g?.specs ?? []) {
      if (!s.line) continue;
      const pieces = s.unit === 0;
      count += pieces ? s.line.count : 1;
      if (onSale(s)) fee += pieces ? s.price * s.line.count : Math.round((s.price * s.line.count) / 100);
    }
  }
  return { fee, count };
}

/** The carts by seller and by seller and activity; a seller without one has an empty cart. */
export class ShopCartStore {
  readonly carts = new Map<string, ShopCart>([
    [cartKey(SHOP_SELLER.id), sellerCart()],
    [cartKey(SHOP_SELLER.id, SHOP_MARKET_ID), marketCart()],
    [cartKey(SHOP_EMPTY_CART_SELLER), { isShowTip: false, goods: [] }],
  ]);
  /** The activities whose carts can be read (an unknown one is refused). */
  readonly markets = new Set<string>([SHOP_MARKET_ID]);

  cart(proxyId: string, marketId?: string): ShopCart {
    return this.carts.get(cartKey(proxyId, marketId)) ?? { isShowTip: false, goods: [] };
  }

  /** Whether the cart of a count change or clear is one of these (else it is the home's). */
  holds(variables: Args): boolean {
    return this.carts.has(cartKey(text(variables.proxyId), text(variables.marketId) || undefined));
  }

  /** Sets the quantity of the line of `specId` with the chosen `props`; 0 takes the line out. */
  setCount(cart: ShopCart, specId: string, props: readonly { name: string; value: string }[], count: number) {
    const wanted = propsKey(props);
    for (const g of cart.goods) {
      if (!g) continue;
      const at = g.specs.findIndex((s) => s.id === specId && propsKey(presentProps(s.currProps)) === wanted);
      if (at < 0) continue;
      const s = g.specs[at]!;
      if (count < 1) g.specs.splice(at, 1);
      else s.line = { count, isMulBuy: s.line?.isMulBuy ?? false };
    }
    cart.goods = cart.goods.filter((g) => g === null || g.specs.length > 0);
    return cartTotals(cart);
  }

  /**
   * Puts `count` of a spec with the chosen `props` into the cart of a seller's activity: added to the
   * line's quantity with `isInc`, else replacing it; a goods or line the cart lacks is made.
   */
  add(
    at: { proxyId: string; marketId: string },
    goods: Omit<CartGoods, "specs">,
    spec: CartSpec,
    props: readonly { name: string; value: string }[],
    count: number,
    isInc: boolean,
  ) {
    const key = cartKey(at.proxyId, at.marketId);
    const cart = this.carts.get(key) ?? { isShowTip: false, goods: [] };
    this.carts.set(key, cart);
    let g = cart.goods.find((x) => x?.id === goods.id);
    if (!g) {
      g = { ...goods, specs: [] };
      cart.goods.push(g);
    }
    const wanted = propsKey(props);
    const held = g.specs.find((s) => s.id === spec.id && propsKey(presentProps(s.currProps)) === wanted);
    if (held) {
      held.line = {
        count: (isInc ? (held.line?.count ?? 0) : 0) + count,
        isMulBuy: held.line?.isMulBuy ?? false,
      };
    } else {
      g.specs.push({
        ...spec,
        currProps: props.map((p) => ({ ...p })),
        specProps: props.length ? props.map((p) => `${p.name}:${p.value}`).join(";") : null,
        line: { count, isMulBuy: false },
      });
    }
    return cartTotals(cart);
  }
}

function presentProps(props: CartSpec["currProps"]): { name: string; value: string }[] {
  return (props ?? []).flatMap((p) => (p ? [{ name: p.name ?? "", value: p.value ?? "" }] : []));
}

/** The chosen properties in one order, so a line is found whatever order they come in. */
function propsKey(props: readonly { name: string; value: string }[]): string {
  return props
    .map((p) => `${p.name}=${p.value}`)
    .sort()
    .join("&");
}

/** The chosen properties of a request (items that are not objects are left out). */
export function propsArg(value: unknown): { name: string; value: string }[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((p) =>
    p && typeof p === "object" ? [{ name: text((p as Args).name), value: text((p as Args).value) }] : [],
  );
}

const feeOf = (fee: CartFee): Json => {
  const { type, ...amounts } = fee;
  return t(type, amounts);
};

const timeOf = (unix: number | null): Json | null => (unix === null ? null : t("TimeType", { unix }));

function goodsOf(g: CartGoods): Json {
  return t("GoodsType", {
    id: g.id,
    logo: g.logo,
    name: g.name,
    priceInfo: g.priceInfo && t("GoodsPriceInfoType", g.priceInfo),
    availableBegin: timeOf(g.availableBegin),
    availableEnd: timeOf(g.availableEnd),
    specs: g.specs.map((s) =>
      t("SpecType", {
        id: s.id,
        logo: s.logo,
        name: s.name,
        unit: s.unit,
        buyLimitCount: s.buyLimitCount,
        price: s.price,
        specProps: s.specProps,
        currLimit: s.currLimit,
        buyLimitProps: s.buyLimitProps,
        props: s.props,
        lookFee: feeOf(s.fee),
        isSample: s.isSample,
        isLimited: s.isLimited,
        limitCount: s.limitCount,
        isUnder: s.isUnder,
        cartInfo: s.line && t("SpecCartInfoType", s.line),
        currProps: s.currProps,
      }),
    ),
  });
}

function cartOf(cart: ShopCart): Json {
  return t("UserCartInfo", {
    ...cartTotals(cart),
    isShowTip: cart.isShowTip,
    goods: cart.goods.map((g) => g && goodsOf(g)),
  });
}

let newerSchema: GraphQLSchema | null = null;
/** The endpoint's SDL with the fee member and the price type that only the newer server has. */
export function newerServerSchema(): GraphQLSchema {
  newerSchema ??= extendSchema(
    schemaOf("v1"),
    parse(`
      type ${UNKNOWN_FEE_TYPE} { retail: Int }
      extend union GoodsRoleFeeType = ${UNKNOWN_FEE_TYPE}
      extend enum GoodsPriceType { ${UNKNOWN_PRICE_TYPE} }
    `),
  );
  return newerSchema;
}

function queryRoot(store: ShopCartStore): Json {
  return {
    listCartGoods: (a: Args) => cartOf(store.cart(text(a.proxyId))),
    market: () => ({
      listCart: (a: Args) => {
        const marketId = text(a.marketId);
        if (!store.markets.has(marketId)) refuse("活动不存在或已结束");
        return cartOf(store.cart(text(a.proxyId), marketId));
      },
    }),
  };
}

function mutationRoot(store: ShopCartStore): Json {
  const set = (a: Args, marketId?: string) => {
    const cart = store.cart(text(a.proxyId), marketId);
    return t("UserCartInfo", store.setCount(cart, text(a.specId), propsArg(a.props), Number(a.count)));
  };
  const clear = (a: Args, marketId?: string) => {
    store.cart(text(a.proxyId), marketId).goods = [];
  };
  return {
    setCartGoods: (a: Args) => set(a),
    clearCartGoods: (a: Args) => {
      clear(a);
      return true;
    },
    market: () => ({
      setCart: (a: Args) => set(a, text(a.marketId)),
      clearCart: (a: Args) => {
        clear(a, text(a.marketId));
        return t("UserCartInfo", { count: 0, fee: 0 });
      },
    }),
  };
}

/** Answers a count change or a clear of a cart the store holds. */
export function answerShopCartMutation(
  store: ShopCartStore,
  req: Pick<MockRequest, "query" | "variables">,
): MockAnswer {
  return answerOverSchema(req, { mutation: () => mutationRoot(store) });
}

/** Runs one cart document against the store. */
export function answerFromShopCarts(
  store: ShopCartStore,
  req: Pick<MockRequest, "query" | "variables">,
): MockAnswer {
  return answerOverSchema(req, { query: () => queryRoot(store) }, newerServerSchema());
}

/** Plugs the carts' answers into the mock server; returns the store. */
export function installShopCartMock(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer): void },
  store: ShopCartStore = new ShopCartStore(),
): ShopCartStore {
  for (const name of SHOP_CART_OPERATIONS) server.handle(name, (req) => answerFromShopCarts(store, req));
  return store;
}
