// The shop operations of a seller: online shops (own, synced from the guild's leader, the fixed
// one, the default one, one with a custom layout) that the saves create, change and remove and the
// info query reads back; offline shops with pages of stock logs of every kind; the default head
// backgrounds; the two online-shop rights, which tests switch; poster styles and drawn posters and
// share cards, which are pictures of the asset library. Answers run the document over the SDL.
import type { AssetLibrary } from "../../asset_library/library";
import { ASSET_PATH_PREFIX } from "../../asset_library/library";
import { answerOverSchema } from "../../mock_server/answer_over_schema";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";

/**
 * Keeps one seller's shops, stock logs, rights and drawn pictures in a store object and answers
 * GraphQL documents from it. Each request builds query and mutation resolvers as closures over the
 * store; they hold no state of their own, so a save is visible to the next query only through the
 * store. A save copies the stored shop, lays the sent arguments over the copy and puts it back
 * under the same id. Queries turn the flat records into typed objects on the way out. Installing
 * registers one handler per operation name, all bound to the same store.
 */
type Json = Record<string, unknown>;

/** The operations the store answers. */
export const SHOP_ONLINE_OPERATIONS = [
  "CreateOnlineShopInfo",
  "UpdateOnlineShopInfo",
  "SetOnlineShopShareInfo",
  "SetFixShopShareInfo",
  "RemoveOnlineShopInfo",
  "GetOnlineShopBgDefaultList",
  "GetOnlineUserRole",
  "GetOnlineShopInfo",
  "ShopList",
  "ShopItemStockLogs",
  "ListShopPoster",
  "CreateShopPoster",
  "CreatShopSharePoster",
  "CreatShopDrawShareImages",
] as const;

export interface OnlineShopGoodsEntry {
  /**
   * First half of the CATALOGUE key: type 3 with id "2" is looked up as "3:2".
   */
  type: number;
  id: string;
  /**
   * Logo and name are filled in from CATALOGUE when a shop is saved; what the client sends for
   * them is not read.
   */
  logo: string;
  name: string;
}

export interface OnlineShopCarousel {
  logo: string | null;
  name: string | null;
  goodsId: (string | null)[] | null;
}

export interface OnlineShop {
  id: string;
  type: string;
  name: string;
  logo: string;
  shareType: number | null;
  shareImages: string[];
  goods: OnlineShopGoodsEntry[];
  /**
   * Both a null list and null entries inside it are legal here, and shopJson passes both through
   * to the answer.
   */
  carousels: (OnlineShopCarousel | null)[] | null;
  background: string;
  height: string;
  hideTypes: boolean;
  isDefault: boolean;
  /**
   * No save argument sets this flag, so an update cannot turn another shop into the fixed one.
   */
  isFix: boolean;
  isSelf: boolean;
  isSync: boolean | null;
  announcement: string | null;
  autoTip: number | null;
  annSyncAll: boolean | null;
  newTipType: number;
}

export interface OfflineShop {
  id: string;
  name: string;
  logo: string;
  type: number;
}

export interface StockLogEntry {
  id: string;
  shopId: string;
  /**
   * Signed: positive and negative changes both occur, and entries of type 2 hold 0.
   */
  count: number;
  type: number;
  mark: string;
  orderState: string | null;
  goodsId: string;
  specName: string;
  /**
   * In the sample entries 1 goes with weighed goods and 0 with goods counted by the piece.
   */
  unit: number;
  byUser: boolean;
  time: string;
}

/** What the seller is granted; `has` null stands for a flag the server leaves unset. */
export interface ShopRights {
  isCreateOnlineShop: boolean | null;
  isSyncOnlineShop: boolean | null;
  isShowPurchaseEdit: boolean | null;
  isNeedCompleteInfo: boolean | null;
  isShowOfflineShop: boolean | null;
  isShowOfflineShopSetting: boolean | null;
  isCreateOfflineShop: boolean | null;
}

/**
 * Shared with the shop page store, which hands out its goods only for this id, so refer to the
 * constant instead of repeating the literal.
 */
export const SHOP_SELLER = {
  id: "seller-shop-1",
  nickname: "小麦店主",
  logo: `https://img.qumato.test/user/seller-shop-1.jpg`,
};
/**
 * Shown as the user of the entries marked byUser; the other entries show SHOP_SELLER.
 */
const STOCK_USER = { id: "staff-1", nickname: "盘货员", logo: `https://img.qumato.test/user/staff-1.jpg` };

/** The goods and categories a goods entry can name. */
const CATALOGUE: Record<string, { logo: string; name: string }> = {
  "1:goods-shop-1": { logo: `https://img.qumato.test/goods-shop-1.jpg`, name: "有机小番茄" },
  "1:goods-shop-2": { logo: `https://img.qumato.test/goods-shop-2.jpg`, name: "散养土鸡蛋" },
  "2:cat-fruit": { logo: `https://img.qumato.test/goods-category-fruit.jpg`, name: "水果" },
  "3:1": { logo: "", name: "自提" },
  "3:2": { logo: "", name: "快递" },
  "3:4": { logo: "", name: "同城配送" },
};

export const SHOP_IDS = {
  own: "online-shop-own",
  synced: "online-shop-synced",
  fix: "online-shop-fix",
  default: "online-shop-default",
  custom: "online-shop-custom",
} as const;

/**
 * No sample log carries the id of the empty store, so its log query gives an empty list.
 */
export const OFFLINE_SHOP_IDS = { market: "offline-shop-market", empty: "offline-shop-empty" } as const;

/** Entries of the market store's stock log: every kind, weight and piece units, over three pages of 10. */
export const STOCK_LOG_COUNT = 23;

/**
 * Fills in a complete shop from the few fields that matter. The given fields are spread last, so
 * an explicit null, as in the default sample shop, replaces the default value instead of falling
 * back to it.
 */
function shopOf(fields: Partial<OnlineShop> & Pick<OnlineShop, "id" | "name" | "type">): OnlineShop {
  return {
    logo: `https://img.qumato.test/user/${fields.id}.jpg`,
    shareType: 0,
    shareImages: [],
    goods: [],
    carousels: [],
    background: `https://img.qumato.test/orchard.jpg`,
    height: "750px",
    hideTypes: false,
    isDefault: false,
    isFix: false,
    isSelf: true,
    isSync: false,
    announcement: "",
    autoTip: 0,
    annSyncAll: false,
    newTipType: 0,
    ...fields,
  };
}

/**
 * A function and not a shared constant, because keep() changes isDefault on stored shops in place;
 * each store needs objects of its own.
 */
function sampleShops(): OnlineShop[] {
  return [
    shopOf({
      id: SHOP_IDS.own,
      name: "小麦的果园",
      type: "template_1",
      goods: [
        { type: 1, id: "goods-shop-1", ...CATALOGUE["1:goods-shop-1"] },
        { type: 2, id: "cat-fruit", ...CATALOGUE["2:cat-fruit"] },
        { type: 3, id: "2", ...CATALOGUE["3:2"] },
      ],
      carousels: [
        {
          logo: `https://img.qumato.test/poster/carousel-1.jpg`,
          name: "有机小番茄",
          goodsId: ["goods-shop-1"],
        },
      ],
      shareType: 1,
      shareImages: [
        `https://img.qumato.test/poster/share-1.jpg`,
        `https://img.qumato.test/poster/share-2.jpg`,
      ],
      announcement: "本周水果上新",
      autoTip: 2,
    }),
    shopOf({ id: SHOP_IDS.synced, name: "团长的精选店", type: "template_2", isSelf: false, isSync: true }),
    shopOf({ id: SHOP_IDS.fix, name: "我的店铺", type: "template_0", isFix: true, height: "500px" }),
    shopOf({
      id: SHOP_IDS.default,
      name: "默认店铺",
      type: "template_3",
      isDefault: true,
      isSync: null,
      shareType: null,
      announcement: null,
      autoTip: null,
      annSyncAll: null,
      carousels: null,
    }),
    shopOf({ id: SHOP_IDS.custom, name: "定制首页", type: "custom_page_7", newTipType: 1, hideTypes: true }),
  ];
}

/**
 * Derives every entry from its index, so the list is the same on each run. Index 4 gives type 0,
 * weighed, count 254; index 1 gives type 1, weighed, count -251, with a mark and the staff user.
 */
function sampleStockLogs(): StockLogEntry[] {
  const states = ["WAITSEND", "SENDED", "CUSTOM", null];
  return Array.from({ length: STOCK_LOG_COUNT }, (_, i) => {
    // Types 1 and 3 fall on odd indexes, so their counts are negative, while type 0 falls on even
    // ones and is positive.
    const kind = i % 4;
    const weight = i % 3 === 1;
    return {
      id: `stock-log-${i + 1}`,
      shopId: OFFLINE_SHOP_IDS.market,
      type: kind,
      count: kind === 2 ? 0 : (i % 2 ? -1 : 1) * (weight ? 250 + i : 1 + i),
      mark: kind === 1 ? "月底盘点" : "",
      orderState: kind === 3 ? states[i % states.length] : null,
      goodsId: i % 2 ? "goods-shop-2" : "goods-shop-1",
      specName: weight ? "称重" : "500g装",
      unit: weight ? 1 : 0,
      byUser: kind === 1,
      time: `2026-12-${String(1 + (i % 27)).padStart(2, "0")} 10:${String(i).padStart(2, "0")}`,
    };
  });
}

export class ShopOnlineStore {
  /**
   * The insertion order of the map is the order of the shop list. Saving an existing id keeps its
   * place, and a new shop goes to the end.
   */
  readonly shops = new Map<string, OnlineShop>(sampleShops().map((s) => [s.id, s]));
  readonly offline: OfflineShop[] = [
    {
      id: OFFLINE_SHOP_IDS.market,
      name: "城南门店",
      logo: `https://img.qumato.test/user/store-market.jpg`,
      type: 3,
    },
    {
      id: OFFLINE_SHOP_IDS.empty,
      name: "新开门店",
      logo: `https://img.qumato.test/user/store-empty.jpg`,
      type: 1,
    },
  ];
  readonly stockLogs: StockLogEntry[] = sampleStockLogs();
  backgrounds: string[] = [
    "https://img.qumato.test/orchard.jpg",
    "https://img.qumato.test/story-spring-cover.jpg",
    "https://img.qumato.test/story-autumn-cover.jpg",
  ];
  /**
   * Read again on every userLimits query, so changing one flag or replacing the whole object takes
   * effect with the next request.
   */
  rights: ShopRights = {
    isCreateOnlineShop: true,
    isSyncOnlineShop: true,
    isShowPurchaseEdit: false,
    isNeedCompleteInfo: false,
    isShowOfflineShop: true,
    isShowOfflineShopSetting: true,
    isCreateOfflineShop: false,
  };
  readonly posterStyles = [
    { type: "SIMPLE", url: `https://img.qumato.test/poster/style-simple.jpg`, desc: "简约", isLock: false },
    { type: "GOODS", url: `https://img.qumato.test/poster/style-goods.jpg`, desc: "商品墙", isLock: false },
    { type: "VIP", url: `https://img.qumato.test/poster/style-vip.jpg`, desc: "会员专属", isLock: true },
  ];
  /** Every poster or card drawn, with the values it was drawn from. */
  readonly drawn: { kind: string; args: Json }[] = [];
  /**
   * Only ever grows, so the id of a removed shop is not handed out again.
   */
  private created = 0;

  /**
   * The default gives each drawn picture a numbered address, so the store works without an asset
   * library; assetPictureOf builds the function that uses one.
   */
  constructor(
    private readonly pictureOf: (n: number) => string = (n) => `https://img.qumato.test/poster/${n}.png`,
  ) {}

  /**
   * Records the call before asking for the address, so numbering starts at 1. Posters, share cards
   * and share images draw from the same count: a poster followed by a share card gives pictures 1
   * and 2. Emptying the drawn list restarts the numbers.
   */
  picture(kind: string, args: Json): string {
    this.drawn.push({ kind, args });
    return this.pictureOf(this.drawn.length);
  }

  nextId(): string {
    this.created += 1;
    return `online-shop-new-${this.created}`;
  }

  /**
   * Throws for an unknown id, so the updates, the removal and the single-shop query fail instead
   * of working on nothing. The id comes in untyped from the arguments and is turned into a string
   * first.
   */
  shop(id: unknown): OnlineShop {
    const shop = this.shops.get(String(id));
    if (!shop) throw new Error("店铺不存在");
    return shop;
  }
}

/**
 * The type name is written last, so it wins over a __typename already among the fields.
 */
const t = (typename: string, fields: Json): Json => ({ ...fields, __typename: typename });

/**
 * A missing type counts as 1 and a missing id as an empty string. An entry the catalogue lacks is
 * kept, with its id as name and no logo: id "goods-x" without a type looks up "1:goods-x" and is
 * then named "goods-x". The input must be an array.
 */
function goodsEntriesOf(input: unknown): OnlineShopGoodsEntry[] {
  return (input as { id?: string | null; type?: number | null }[]).map((g) => {
    const type = g.type ?? 1;
    const id = g.id ?? "";
    const known = CATALOGUE[`${type}:${id}`];
    return { type, id, logo: known?.logo ?? "", name: known?.name ?? id };
  });
}

function carouselsOf(input: unknown): OnlineShopCarousel[] {
  return (input as { logo?: string | null; name?: string | null; goodsId?: (string | null)[] | null }[]).map(
    (c) => ({ logo: c.logo ?? null, name: c.name ?? null, goodsId: c.goodsId ?? null }),
  );
}

/** Writes the saved values over a shop; absent values are those the document's defaults gave. */
function applySave(shop: OnlineShop, a: Json): OnlineShop {
  // Works on a copy, so a save that throws halfway leaves the stored shop as it was. The copy is
  // shallow: lists that were not sent are still shared with the old object, which is why lists are
  // replaced here and never changed in place.
  const next: OnlineShop = { ...shop };
  if (a.goods !== undefined) next.goods = goodsEntriesOf(a.goods);
  if (a.carousels !== undefined) next.carousels = carouselsOf(a.carousels);
  // Null clears the share images just as an empty list does, and null entries are dropped; leaving
  // the argument out keeps the old ones.
  if (a.shareImages !== undefined)
    next.shareImages = ((a.shareImages as (string | null)[] | null) ?? []).filter(
      (s): s is string => typeof s === "string",
    );
  // Null and absent values leave the field alone, while an empty string is written, so an
  // announcement is cleared with "" and not with null. The id is in none of these key lists, so
  // the id argument only selects the shop.
  for (const key of ["type", "name", "logo", "background", "height", "announcement"] as const)
    if (typeof a[key] === "string") next[key] = a[key] as string;
  for (const key of ["shareType", "autoTip", "newTipType"] as const)
    if (typeof a[key] === "number") next[key] = a[key] as number;
  for (const key of ["hideTypes", "isDefault", "isSync", "annSyncAll"] as const)
    if (typeof a[key] === "boolean") next[key] = a[key] as boolean;
  // Runs after the flags are copied, so it overrides an isSync of false sent in the same save. It
  // also applies when the shop was the default already: renaming the default sample shop turns its
  // isSync from null to true.
  if (next.isDefault) next.isSync = true;
  return next;
}

/**
 * Stores the shop and returns just its id, the common answer of creating and updating.
 */
function keep(store: ShopOnlineStore, shop: OnlineShop): Json {
  // Keeps at most one default shop. The others lose the flag but keep their isSync value. Saving a
  // shop that is not the default picks no replacement, so there can be none.
  if (shop.isDefault)
    for (const other of store.shops.values()) if (other.id !== shop.id) other.isDefault = false;
  store.shops.set(shop.id, shop);
  return t("OnlineShopIdType", { id: shop.id });
}

/**
 * A null flag still yields an object whose has is null, not a null object.
 */
function flag(has: boolean | null): Json {
  return t("LimitHasType", { has });
}

function queryRoot(store: ShopOnlineStore): Json {
  const user = t("UserType", { ...SHOP_SELLER, userRole: "SELLER" });
  // A function, so the list is read from the map when a field is resolved.
  const shops = () => [...store.shops.values()];
  const catalogueOf = (goodsId: string) => CATALOGUE[`1:${goodsId}`];
  return {
    userInfo: () => user,
    // Each key of the rights becomes a field of the same name, so a new right needs no change
    // here.
    userLimits: () =>
      t("UserLimitsType", Object.fromEntries(Object.entries(store.rights).map(([k, has]) => [k, flag(has)]))),
    listShopBgDefaultList: () => store.backgrounds,
    listShopPoster: () => store.posterStyles.map((p) => t("ShopPosterType", p)),
    shopInfo: () => t("ShopInfoType", { isSetShop: true, userInfo: user }),
    proxyer: () =>
      t("ProxyerQuery", {
        // With the sample shops this is 5 for isAll and 4 without it, since the synced shop is not
        // the seller's own.
        countOnlineShopInfo: (a: { isAll?: boolean | null }) =>
          a.isAll ? shops().length : shops().filter((s) => s.isSelf).length,
        getOnlineShopInfo: (a: { id: string }) => t("OnlineShopInfoType", shopJson(store.shop(a.id))),
        listOnlineShopInfo: () => shops().map((s) => t("OnlineShopInfoType", shopJson(s))),
        listOfflineShopInfo: () => store.offline.map((s) => t("OfflineShopInfoType", { ...s })),
        listShopStockLogs: (a: { shopId: string; skip?: number | null; limit?: number | null }) => {
          const skip = a.skip ?? 0;
          // Filtering by store comes before paging, so skip counts only that store's entries. An
          // unknown store id gives an empty list, not an error.
          const all = store.stockLogs.filter((l) => l.shopId === a.shopId);
          // A limit of 0 or null returns everything after skip. For the 23 sample entries, skip 20
          // with limit 10 gives the last 3.
          const page = a.limit ? all.slice(skip, skip + a.limit) : all.slice(skip);
          return page.map((l) => {
            const goods = catalogueOf(l.goodsId);
            return t("ShopStockLogType", {
              id: l.id,
              count: l.count,
              mark: l.mark,
              type: l.type,
              order: l.orderState
                ? t("ShopStockLogOrderType", { id: `order-of-${l.id}`, orderState: l.orderState })
                : null,
              goodsInfo: t("ShopStockLogGoodsType", { id: l.goodsId, ...goods }),
              specInfo: t("ShopStockLogSpecType", {
                id: `spec-of-${l.goodsId}`,
                name: l.specName,
                unit: l.unit,
              }),
              userInfo: t("UserType", { ...(l.byUser ? STOCK_USER : SHOP_SELLER), userRole: "SELLER" }),
              time: t("TimeType", { str: l.time }),
            });
          });
        },
      }),
  };
}

/**
 * Copies the shop and its nested entries for the answer, adding the type names the stored records
 * do not carry.
 */
function shopJson(s: OnlineShop): Json {
  return {
    ...s,
    goods: s.goods.map((g) => t("ShopOnlineGoodsType", { ...g })),
    carousels: s.carousels?.map((c) => (c ? t("ShopOnlineCarouselType", { ...c }) : null)) ?? null,
  };
}

function mutationRoot(store: ShopOnlineStore): Json {
  const fixShop = () => [...store.shops.values()].find((s) => s.isFix);
  return {
    proxyer: () =>
      t("ProxyerMutation", {
        // Starts from a blank shop with a new id, so arguments left out get the defaults of
        // shopOf, including a logo address built from that id.
        createOnlineShopInfo: (a: Json) =>
          keep(store, applySave(shopOf({ id: store.nextId(), name: "", type: "" }), a)),
        updateOnlineShopInfo: (a: Json) => keep(store, applySave(store.shop(a.id), a)),
        setOnlineShopShareInfo: (a: Json) => keep(store, applySave(store.shop(a.id), a)),
        // Finds its shop by the isFix flag because it takes no id from the arguments; once that
        // shop has been removed, this throws.
        setFixShopShareInfo: (a: Json) => {
          const fix = fixShop();
          if (!fix) throw new Error("没有固定店铺");
          return keep(store, applySave(fix, a));
        },
        removeOnlineShopInfo: (a: Json) => {
          // Looking the shop up first makes a second removal of the same id throw instead of
          // reporting success.
          const shop = store.shop(a.id);
          store.shops.delete(shop.id);
          return t("OnlineShopIdType", { id: shop.id });
        },
      }),
    createShopPoster: (a: Json) => store.picture("poster", a),
    shopSharePoster: (a: Json) => store.picture("share", a),
    drawShareImages: (a: Json) => store.picture("images", a),
  };
}

/** Runs one document against the store. */
export function answerFromShopStore(
  store: ShopOnlineStore,
  req: Pick<MockRequest, "query" | "variables">,
): MockAnswer {
  return answerOverSchema(req, { query: () => queryRoot(store), mutation: () => mutationRoot(store) });
}

/** Picture n of the asset library's images, served by the mock at its origin. */
export function assetPictureOf(library: AssetLibrary, origin: () => string): (n: number) => string {
  return (n) => {
    // Filtered on each call, and the origin is asked for just as late, so both may still change
    // after the function is made.
    const pictures = library.entries.filter((e) => e.kind === "image");
    // Wraps around when there are fewer images than drawings: with 4 images, picture 5 is index 1
    // and picture 4 is index 0. With no images the divisor becomes 1, the lookup finds nothing and
    // the numbered address is used.
    const entry = pictures[n % Math.max(1, pictures.length)];
    return entry
      ? `${origin()}${ASSET_PATH_PREFIX}${entry.fileName}`
      : `https://img.qumato.test/poster/${n}.png`;
  };
}

/** Plugs the store's answers into the mock server; returns the store. */
export function installShopOnlineMock(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer): void },
  store: ShopOnlineStore = new ShopOnlineStore(),
): ShopOnlineStore {
  // The operation name only routes the request here; which resolvers run depends on the fields in
  // the document.
  for (const name of SHOP_ONLINE_OPERATIONS) server.handle(name, (req) => answerFromShopStore(store, req));
  return store;
}
