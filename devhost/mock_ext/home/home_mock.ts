// The home domain's operations over a `HomeStore`: display information, goods blocks of both
// layouts and their changes, goods details, binds on their way, goods types and tags, the purchase
// cart with its count and clear mutations, and the home settings with notice and quick entries.
// Each document runs against the SDL, so aliases, directives and type names come out as the
// server gives them. Cart, settings and layouts are kept between calls of one run.
import { answerOverSchema, refuse } from "../../mock_server/answer_over_schema";
import { type Args, int, type Json, list, map, strings, text, typed } from "../../mock_server/json_values";
import type { MockHandler, MockRequest } from "../../mock_server/mock_types";
import { userOf } from "../user/user_settings";
import {
  goodsDetailsJson,
  HOME_GOODS_TYPES,
  HOME_TAGS,
  type HomeGoods,
  PINNED_TYPE_ID,
} from "./home_catalogue";
import type { CartLine, HomeBlock, HomeSettings, HomeStore } from "./home_store";

/** The named operations the home mock answers. */
export const HOME_OPERATIONS = [
  "SimpleHomeDisplayInfo",
  "HomeGoodsBlock",
  "HomeListGoodsBlock",
  "HomeListGoodsBlockInfo",
  "HomeListGoodsBlockCreate",
  "HomeListGoodsBlockPublish",
  "HomeListGoodsBlockRemove",
  "HomeListGoodsBlockSort",
  "HomeDetailsGoodsList",
  "GoodsBindDelayVerification",
  "SimpleGoodsTypesList",
  "HomeGangSimpleGoodsList",
  "GroupShowGoodsRecommendTags",
  // The guild's goods types for the type selectors (the search box's), so a chosen type's id is
  // one that the goods list filters by.
  "GoodsAllTypes",
  "PurchaseListCartGoods",
  "ShopSetCountToCart",
  "MarketSetCountToCart",
  "ShopClearCartGoods",
  "MarketClearCartGoods",
  "HomeSettingLimits",
  "HomeSettingSetGoodsPanel",
  "HomeSettingSetFounderValue",
  "userQuickInfo",
  "setUserQuicks",
] as const;

/** First fields of the home's documents without an operation name (the notice read and save). */
export const HOME_ROOT_FIELDS = ["groupInfo", "founder"] as const;

/**
 * An id without a goods in the store still gives an entry, with the id and a null name and logo,
 * so a block keeps its length and order.
 */
const goodsEntry = (g: HomeGoods | undefined, id: string): Json => ({
  id,
  name: g?.name ?? null,
  logo: () => g?.logo ?? null,
});

/**
 * Turns a stored block of either layout into its answer. Null `carousels` stays null, which
 * differs from an empty list, and a null carousel inside the list keeps its place.
 */
function blockJson(store: HomeStore, b: HomeBlock): Json {
  const entry = (id: string) =>
    goodsEntry(
      store.goods.find((g) => g.id === id),
      id,
    );
  return {
    id: b.id,
    logo: b.logo,
    title: b.title,
    style: b.style,
    listGoods: b.goodsIds.map(entry),
    carousels:
      b.carousels?.map((c) =>
        c ? { logo: c.logo, name: c.name, listGoods: c.goodsIds.map(entry) } : null,
      ) ?? null,
  };
}

/**
 * The price fields per fee type, keyed by a goods' `feeType`. The cart indexes this without a
 * fallback, so a new fee type in the catalogue needs an entry here. For a spec with price 5880,
 * FounderFee gives retail 7644, proxy 5880 and supply 4998.
 */
const feeFields: Record<string, (s: { retail: number; price: number; supply: number }) => Json> = {
  AutherFee: (s) => ({ cost: s.supply }),
  CustomerFee: (s) => ({ retail: s.retail }),
  ProxyerFee: (s) => ({ retail: s.retail, proxy: s.price }),
  FounderFee: (s) => ({ retail: s.retail, proxy: s.price, supply: s.supply }),
  SupplyerFee: (s) => ({ retail: s.retail, proxy: s.price, supply: s.supply, cost: s.supply - 300 }),
};

/** The cart lines grouped by goods, in the order their goods were first added. */
function cartJson(store: HomeStore, lines: CartLine[]): Json {
  // A Map keeps insertion order, which gives the goods the order of their first line. The goods
  // object itself can be the key because `specOf` returns the store's own object every time.
  const byGoods = new Map<HomeGoods, CartLine[]>();
  for (const line of lines) {
    const found = store.specOf(line.specId);
    if (!found) continue;
    byGoods.set(found.goods, [...(byGoods.get(found.goods) ?? []), line]);
  }
  // Taken over all lines, with quantities summed whatever their unit. The first cart gives count 2
  // + 1 + 3 + 1 + 500 = 507 and a fee of 3425430 fen, of which the 500 at 6800 make 3400000.
  const totals = store.totals(lines);
  return {
    ...totals,
    isShowTip: lines.some((l) => l.isMulBuy),
    goods: [...byGoods].map(([g, own]) => ({
      id: g.id,
      logo: () => g.logo,
      name: g.name,
      priceInfo: () => ({ desc: g.priceDesc, type: g.priceType }),
      availableBegin: g.availableBegin === null ? null : { unix: g.availableBegin },
      availableEnd: g.availableEnd === null ? null : { unix: g.availableEnd },
      specs: () =>
        own.map((line) => {
          // Cannot be null here, as only lines whose spec was found were put into `byGoods`. The
          // line's count feeds `currLimit` below: a limit of 10 with 2 in the cart leaves 8.
          const s = store.specOf(line.specId)!.spec;
          return {
            id: s.id,
            logo: s.logo,
            name: s.name,
            unit: s.unit,
            buyLimitCount: s.buyLimitCount,
            price: () => s.price,
            specProps: line.props.map((p) => p.value).join(" / ") || s.name,
            currLimit: s.buyLimitCount === null ? null : Math.max(0, s.buyLimitCount - line.count),
            buyLimitProps: s.buyLimitCount === null ? [] : [{ count: s.buyLimitCount, eles: [] }],
            props: s.props,
            lookFee: () => typed(g.feeType, feeFields[g.feeType]!(s)),
            isSample: s.isSample,
            isLimited: s.isLimited,
            limitCount: s.limitCount,
            isUnder: s.isUnder,
            cartInfo: () => ({ count: line.count, isMulBuy: line.isMulBuy }),
            currProps: line.props,
          };
        }),
    })),
  };
}

/**
 * The display fields of the guild, shared by the `groupInfo` query and the answers of the settings
 * mutations, so both give the same id and values.
 */
function displayGroup(s: HomeSettings, id: string): Json {
  return {
    id,
    publicNotice: s.publicNotice,
    goodsPanel: s.goodsPanel,
    isShowTypeGoods: s.isShowTypeGoods,
    isShowMusic: s.isShowMusic,
    isShowGoodsStock: s.isShowGoodsStock,
    isShowBigImage: s.isShowBigImage,
  };
}

/**
 * Builds the query answers for one user. `settingsOf` makes the settings on first use and then
 * returns the same object, so what a mutation wrote in an earlier request is read here.
 */
function queryRoot(store: HomeStore, user: string): Json {
  const s = store.settingsOf(user);
  const groupId = `group-${user || "me"}`;
  const limitsGlobal = { global: { isNewGoods: { has: store.mayListNewGoods } } };
  return {
    userInfo: () => store.user,
    globalInfo: {
      theme: { festival: () => store.festival },
      // The trailing null is part of the answer, so whoever reads the tags must cope with a null
      // entry.
      goodsRecommendTag: () => [...HOME_TAGS, null],
    },
    groupInfo: () =>
      store.groupMissing
        ? null
        : {
            ...displayGroup(s, groupId),
            showGoodsRecommendTag: store.showRecommendTags,
            // The goods editors' type picker: the pinned type (under `topName`) only with `top`.
            goodsTypes: (a: Args) =>
              HOME_GOODS_TYPES.filter((t): t is Json => t !== null && t.id !== null)
                .filter((t) => a.top === true || t.id !== PINNED_TYPE_ID)
                .map((t) => ({
                  id: t.id,
                  name: t.id === PINNED_TYPE_ID ? text(a.topName, text(t.name)) : t.name,
                })),
          },
    // `has` has three states: true, false, or null when the flag carries no value. The token
    // decides first; other users get the store's common flag.
    userLimits: () => ({
      ...limitsGlobal,
      isShowHomeShowSetting: { has: store.mayShowHomeSettingOf(user) },
    }),
    proxyer: {
      allQuicks: store.allQuicksOf(user),
      userQuicks: () => s.userQuicks,
      // The working layout comes only with an explicit `release: false`; a missing argument gives
      // the published one. Edits therefore stay out of the default answer until they are
      // published.
      listHomeGoodsBlock: (a: Args) =>
        (a.release === false ? store.working : store.published).map((b) => blockJson(store, b)),
      listBindDelayUpGoods: store.delayUp,
      listBindGoodsVerificationInGroup: store.verificationIn,
    },
    founder: {
      // Looks in the working layout only, and refuses an id that is not there.
      homeGoodsBlockInfo: (a: Args) => blockJson(store, store.blockOf(text(a.id))),
    },
    // Answers in the order of the requested ids. Unknown ids are dropped, so the list can be
    // shorter than the request, and a repeated id is answered twice.
    goodsInfo: (a: Args) =>
      strings(a.goodsId)
        .map((id) => store.goods.find((g) => g.id === id))
        .filter((g): g is HomeGoods => g !== undefined)
        .map(goodsDetailsJson),
    // Unfiltered, with the null entry and the type with a null id, unlike `goodsTypes` above,
    // which removes both.
    listGoodsType: () => HOME_GOODS_TYPES,
    // An empty class or tag key does not filter, and when both are given a goods must match both:
    // home-type-fruit alone gives goods 01 to 05, and with the key "hot" only goods-home-01 is
    // left.
    listGroupGoods: (a: Args) => {
      const classId = text(a.classId);
      const key = text(a.recommendKey);
      const type = HOME_GOODS_TYPES.find((t) => t !== null && t.id === classId);
      return store.goods
        .filter((g) => classId === "" || list(type?.listGoodsId).includes(g.id))
        .filter((g) => key === "" || (g.tags ?? []).includes(key))
        .map((g) => ({ id: g.id, name: g.name }));
    },
    lastAddressInfo: () => ({
      id: "addr-home-1",
      detail: "科技园南区 8 栋 1203",
      district: "南山区",
      city: "深圳市",
      name: "林小满",
      province: "广东省",
      tele: "13800138000",
    }),
    // Reading a cart also creates it: the first read for a user and seller stores the starting
    // lines that later mutations change.
    listCartGoods: (a: Args) => cartJson(store, store.cartOf(user, text(a.proxyId))),
  };
}

const propsOf = (v: unknown) => list(v).map((p) => ({ name: text(map(p).name), value: text(map(p).value) }));

/**
 * Only a literal true for `isInc` adds to the line's quantity; otherwise `count` replaces it. The
 * order of `props` matters, since the store compares them position by position to find the line.
 */
function countArgs(a: Args) {
  return { specId: text(a.specId), count: int(a.count), isInc: a.isInc === true, props: propsOf(a.props) };
}

/**
 * The changes of one user. They write into the settings object and cart arrays that the store
 * holds, which is how the next query sees them.
 */
function mutationRoot(store: HomeStore, user: string): Json {
  const s = store.settingsOf(user);
  const groupId = `group-${user || "me"}`;
  // Wraps a settings change so that it runs first and the answer then shows the new values. When
  // the change refuses, no answer is built.
  const changed = (change: (a: Args) => void) => (a: Args) => {
    change(a);
    return displayGroup(s, groupId);
  };
  // The argument names differ from the stored ones: `goods` becomes `goodsIds` and `carouses`
  // becomes `carousels`. An empty logo or name of a carousel turns into null, while the block's
  // own logo and title stay empty strings.
  const blockOfArgs = (a: Args): HomeBlock => ({
    id: text(a.id),
    logo: text(a.logo),
    title: text(a.title),
    style: int(a.style, 1),
    goodsIds: strings(a.goods),
    carousels: Array.isArray(a.carouses)
      ? a.carouses.map((c) =>
          c === null
            ? null
            : {
                logo: text(map(c).logo) || null,
                name: text(map(c).name) || null,
                goodsIds: strings(map(c).goodsId),
              },
        )
      : null,
  });
  return {
    // A line is matched by spec and props together. Adding 1 with `isInc` to the first cart's
    // spec-home-01a, with the same props, makes its 2 a 3; other props start a new line. A result
    // of 0 or less removes the line.
    setCartGoods: (a: Args) => store.setCount(store.cartOf(user, text(a.proxyId)), countArgs(a)),
    clearCartGoods: (a: Args) => {
      // Empties the array in place, because the store keeps that same array. Dropping the cart
      // from the store instead would bring the starting lines back on the next read.
      store.cartOf(user, text(a.proxyId)).length = 0;
      return true;
    },
    market: {
      // A market's cart has its own key and starts empty. With an empty `marketId` the key is that
      // of the seller's cart.
      setCart: (a: Args) =>
        store.setCount(store.cartOf(user, text(a.proxyId), text(a.marketId)), countArgs(a)),
      clearCart: (a: Args) => {
        // Unlike `clearCartGoods`, this answers the totals, which are count 0 and fee 0 once the
        // lines are gone.
        const lines = store.cartOf(user, text(a.proxyId), text(a.marketId));
        lines.length = 0;
        return store.totals(lines);
      },
    },
    proxyer: {
      setUserQuicks: (a: Args) => {
        // Anything that is not a string becomes null and keeps its position; the check below lets
        // null through.
        const chosen = list(a.quicks).map((q) => (typeof q === "string" ? q : null));
        const offered = store.allQuicksOf(user);
        // Checked before the assignment, so a refused choice leaves the old entries in place. What
        // is offered depends on the user: "Coupon" passes only for the manyQuicks token.
        if (chosen.some((q) => q !== null && !offered.includes(q))) refuse("快捷入口不存在");
        s.userQuicks = chosen;
        return { id: user || "user-me" };
      },
    },
    founder: {
      // Serves both creating and editing: an empty id appends a block under a new id, a known id
      // replaces that block, and an unknown one is refused. Only the working layout changes.
      createHomeGoodsBlock: (a: Args) => blockJson(store, store.saveBlock(blockOfArgs(a))),
      publicHomeGoodsBlock: (a: Args) => {
        // The ids must name every working block exactly once. A mismatch is refused before
        // anything is copied, so the published layout then stays as it was.
        store.publish(strings(a.ids));
        return true;
      },
      removeHomeGoodsBlock: (a: Args) => {
        store.removeBlock(text(a.id));
        return true;
      },
      sortHomeGoodsBlock: (a: Args) => {
        store.sortBlocks(strings(a.ids));
        return true;
      },
      setGoodsPanel: changed((a) => {
        // A missing panel falls back to -1, so it is refused like any other value except 0 and 1,
        // and the stored panel is kept.
        const panel = int(a.panel, -1);
        if (panel !== 0 && panel !== 1) refuse("商品面板设置无效");
        s.goodsPanel = panel;
      }),
      setIsShowTypeGoods: changed((a) => {
        s.isShowTypeGoods = a.typeShow === true;
      }),
      setIsShowBigImage: changed((a) => {
        s.isShowBigImage = a.value === true;
      }),
      setIsShowGoodsStock: changed((a) => {
        s.isShowGoodsStock = a.value === true;
      }),
      setIsShowMusic: changed((a) => {
        s.isShowMusic = a.value === true;
      }),
      setPublicNotice: changed((a) => {
        // A notice that is not a string clears the stored one.
        s.publicNotice = typeof a.notice === "string" ? a.notice : "";
      }),
    },
  };
}

/**
 * Installs the home's answers. `passOnCart` answers count changes of specs the home does not know
 * (the goods detail's purchase sheet adds its sample goods to the same cart mutation).
 */
export function installHomeMock(
  server: {
    handle(name: string, answer: MockHandler): void;
    handleRootField(field: string, answer: MockHandler): void;
  },
  store: HomeStore,
  passOnCart?: MockHandler,
): HomeStore {
  // One handler serves all names and root fields, since the document itself picks what it reads
  // from the roots. The user is taken from each request, so one store serves several sellers.
  const answer = (req: MockRequest) => {
    const user = userOf(req);
    return answerOverSchema(req, {
      query: () => queryRoot(store, user),
      mutation: () => mutationRoot(store, user),
    });
  };
  // A count change goes to `passOnCart` only when one was given and the home does not know the
  // spec; without it, the store refuses the unknown spec. `passOnCart` may be a function or a
  // ready answer.
  const cartCount = (req: MockRequest) =>
    passOnCart === undefined || store.specOf(text(req.variables.specId))
      ? answer(req)
      : typeof passOnCart === "function"
        ? passOnCart(req)
        : passOnCart;
  // Only the shop's count mutation is passed on; the market's, like every other operation, goes
  // straight to `answer`.
  for (const name of HOME_OPERATIONS) server.handle(name, name === "ShopSetCountToCart" ? cartCount : answer);
  for (const field of HOME_ROOT_FIELDS) server.handleRootField(field, answer);
  return store;
}
