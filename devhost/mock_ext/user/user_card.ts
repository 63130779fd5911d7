// Answers the seller card operations of the user domain: the card's display settings and their
// save, the suppliers who asked the seller for cooperation through the card (a page at a time, and
// counted since a time), the seller level with the table of levels, the achievement wall with an
// achievement's detail and the save of the card's slots, the card's shares with their posters, and
// the shop's share data with its standard poster or a picture drawn from given images. Each user
// (by the request's token) has a card of its own: the dev host's seller (every token but one) has a
// level, new achievements and thirteen suppliers; `USER_CARD_TOKENS.noLevel` is a seller without a
// level, suppliers or activity. The supplier card's operations (`supply_card.ts`) are answered here too,
// over the same sellers. Every document is run over the SDL with the user's roots, and the
// saves change what later reads see.

import { answerOverSchema, refuse } from "../../mock_server/answer_over_schema";
import {
  type Args,
  int,
  type Json,
  list,
  shanghaiTime,
  strings,
  text,
  typed,
} from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";
import { answerFromSupplyCard, SUPPLY_CARD_OPERATIONS, SupplyCardStore } from "./supply_card";
import { userOf } from "./user_settings";

/** The operations this mock answers. */
export const USER_CARD_OPERATIONS = [
  "SellerCardSettingInfo",
  "SellerCardSetSetting",
  "SellerSupplyList",
  "SellerCardShare",
  "SellerCardSharePoster",
  "ShopShareInfo",
  "ShopSharePoster",
  "SellerLevelInfo",
  "SellerLevelHelpInfo",
  "SellerAchievementWall",
  "SellerAchievementDetailInfo",
  "SellerAchievementSet",
] as const;

/** The token of the second seller (every other token is the dev host's seller). */
export const USER_CARD_TOKENS = { noLevel: "dev-token-card-no-level" } as const;

/** Page size the supplier list falls back to when the request gives none. */
const SUPPLY_PAGE = 10;

/** A seller level with the pictures and colours of the animated level card. */
export interface StoredSellerLevel {
  level: number | null;
  scoreLevel: "PINK" | "NONE" | "BLACK" | "BLUE" | "ORANGE";
  name: string;
  desc: string;
  bg1: string;
  bg2: string;
  /** The corner picture by the size the document asks for (the plain one without a size). */
  bg3: string;
  bg3X2: string;
  dot: string;
  backgroundColor: string;
  bubbleColor: string;
  tagBackColor: string;
  tagColor: string;
  tagIcon: string;
  currentExp: number;
  nextLevelExp: number;
}

export interface StoredDataItem {
  key: string;
  name: string;
  desc: string;
  icon: string | null;
  value: number;
  selected: boolean;
}

export interface StoredAchievement {
  id: string;
  type: "POPULARITY" | "NYH" | "TYPESALE" | "LEVEL" | "AUTHYEAR";
  key: string;
  isGet: boolean;
  isNew: boolean;
  level: number | null;
  ext: string[];
  style: {
    icon: string;
    name: string;
    desc: string;
    cardBg: string;
    cardBgImg: string | null;
    cardColor: string;
    descColor: string;
    tagBg: string | null;
    tagIcon: string | null;
    tagColor: string | null;
  };
}

/** A supplier who asked for cooperation at `askedAt` (Unix seconds); `level` null: no level style. */
export interface StoredSupplier {
  id: string;
  nickname: string | null;
  logo: string | null;
  /** The seller's own remark on the supplier. */
  mark: string | null;
  askedAt: number;
  level: Json | null;
}

export interface StoredShop {
  pageId: string;
  name: string | null;
  shareType: number | null;
  shareImages: (string | null)[] | null;
}

/** What a seller's card shows and its settings. */
export interface CardSeller {
  id: string;
  nickname: string;
  logo: string | null;
  totalScore: number | null;
  level: StoredSellerLevel;
  achievement: boolean;
  canShare: boolean;
  /** The cities as the settings hold them: a JSON list written as text ("" for none). */
  city: string;
  sellerLevel: boolean;
  showAuth: boolean;
  yearAuth: boolean;
  /** When the settings were last saved (Unix seconds). */
  editedAt: number;
  dataItems: StoredDataItem[];
  /** Years the seller has traded on the platform. */
  years: number;
  isAuth: boolean;
  achievements: StoredAchievement[];
  /** The card's achievement slots as last saved; null: never saved. */
  achievementsIds: (string | null)[] | null;
  /** Newest last; the list answers newest first. */
  suppliers: StoredSupplier[];
  /** The activity the seller's card shares belong to; null: none. */
  activityId: string | null;
  shop: StoredShop | null;
  /** False: the server has no poster for the card or the shop (the poster fields answer null). */
  drawsPosters: boolean;
}

/** One share of a card, as the share mutation made it. */
export interface StoredCardShare {
  id: string;
  sellerId: string;
  activityId: string | null;
}

const DAY = 86_400;
/** The time the sample suppliers' requests count back from (2026-12-11 in Asia/Shanghai). */
export const SUPPLIERS_ASKED_UNTIL = 1_797_000_000;

function supplyStyle(key: string, name: string, tint: string, ink: string): Json {
  return typed("SupplyLevelStyleType", {
    homeStyle: { background: `linear-gradient(135deg, ${tint}, #FFFFFF)`, color: tint },
    cardStyle: { background: tint, icon: `https://img.qumato.test/reward-supply-${key}.png` },
    tagStyle: { background: tint, color: ink, icon: `https://img.qumato.test/reward-supply-${key}-tag.png` },
    popStyle: { background: `linear-gradient(180deg, ${tint}, #FFF8EC)` },
    name,
    key,
    desc: `${name}：近30天履约率高于同类供货商`,
  });
}

export const SUPPLY_LEVELS = [
  supplyStyle("gold", "金牌供货商", "#FFD08A", "#8A5A00"),
  supplyStyle("silver", "银牌供货商", "#D9DEE8", "#4A5568"),
  supplyStyle("bronze", "铜牌供货商", "#F2C6A0", "#7A4520"),
];

const SUPPLIER_NAMES = [
  "赣南脐橙基地",
  "丹东草莓园",
  "烟台苹果合作社",
  "阳澄湖大闸蟹",
  "云南高山茶园",
  "舟山海鲜直供",
  "五常大米农场",
  "新疆红枣庄园",
  "宁夏枸杞合作社",
  "海南芒果果园",
  "东北黑木耳基地",
  "潮汕牛肉丸工坊",
  "四川腊味小作坊",
];

/** Thirteen suppliers, one a day back from `SUPPLIERS_ASKED_UNTIL`: one with the seller's remark, one whose level key is "default", one without a level style. */
function sampleSuppliers(): StoredSupplier[] {
  return SUPPLIER_NAMES.map((nickname, i) => ({
    id: `supplier-${101 + i}`,
    nickname,
    logo: i === 6 ? null : `https://img.qumato.test/supplier-${101 + i}.jpg`,
    mark: i === 2 ? "老李家的苹果，年货主推" : null,
    askedAt: SUPPLIERS_ASKED_UNTIL - (SUPPLIER_NAMES.length - 1 - i) * DAY,
    level:
      i === 4
        ? typed("SupplyLevelStyleType", {
            homeStyle: null,
            cardStyle: null,
            tagStyle: null,
            popStyle: null,
            name: "",
            key: "default",
            desc: "",
          })
        : i === 9
          ? null
          : SUPPLY_LEVELS[i % SUPPLY_LEVELS.length]!,
  }));
}

const dataItems = (selected: readonly string[]): StoredDataItem[] =>
  [
    { key: "visitor", name: "访客数", desc: "近30天访问你店铺的人数", value: 12_580 },
    { key: "order", name: "订单数", desc: "近30天成交的订单数", value: 326 },
    { key: "goodRate", name: "好评率", desc: "近90天买家好评的比例（%）", value: 99.2 },
    { key: "repurchase", name: "复购率", desc: "近90天再次下单的买家比例（%）", value: 35.5 },
    { key: "supplier", name: "合作供货商", desc: "正在合作的供货商数量", value: 3 },
  ].map((d) => ({
    ...d,
    icon: `https://img.qumato.test/reward-data-${d.key}.png`,
    selected: selected.includes(d.key),
  }));

function achievement(
  id: string,
  type: StoredAchievement["type"],
  name: string,
  opts: { isNew?: boolean; isGet?: boolean; level?: number | null; ext?: string[]; dark?: boolean },
): StoredAchievement {
  const dark = opts.dark ?? false;
  return {
    id,
    type,
    key: id.replace(/^ach-/, ""),
    isGet: opts.isGet ?? true,
    isNew: opts.isNew ?? false,
    level: opts.level ?? null,
    ext: opts.ext ?? [],
    style: {
      icon: `https://img.qumato.test/reward-${id}.png`,
      name,
      desc: `获得「${name}」勋章`,
      cardBg: dark ? "linear-gradient(180deg, #2B2F4A, #4A5080)" : "#FFF4E0",
      cardBgImg: dark ? "https://img.qumato.test/level-r-bg.png" : null,
      cardColor: dark ? "#FFFFFF" : "#5C3B00",
      descColor: dark ? "#C8CCE6" : "#8A6A30",
      tagBg: type === "LEVEL" ? "#FFD08A" : null,
      tagIcon: type === "LEVEL" || type === "NYH" ? `https://img.qumato.test/reward-${id}-tag.png` : null,
      tagColor: type === "LEVEL" ? "#5C3B00" : null,
    },
  };
}

/** The dev host seller's blue level, as the level card and the mine page show it. */
export function blueSellerLevel(): StoredSellerLevel {
  return {
    level: 3,
    scoreLevel: "BLUE",
    name: "蓝钻卖家",
    desc: "综合能力超过82%的卖家",
    bg1: "https://img.qumato.test/level-bg.png",
    bg2: "https://img.qumato.test/reward-level-blue-swing.png",
    bg3: "https://img.qumato.test/reward-level-blue-corner.png",
    bg3X2: "https://img.qumato.test/reward-level-blue-corner-x2.png",
    dot: "https://img.qumato.test/reward-level-blue-dot.png",
    backgroundColor: "#1F3A8A",
    bubbleColor: "#5B7FE0",
    // The tag colour is also the texts' colour on the dark level background: light on dark.
    tagBackColor: "#2D4FB8",
    tagColor: "#FFE9A8",
    tagIcon: "https://img.qumato.test/reward-level-blue-tag.png",
    currentExp: 860,
    nextLevelExp: 1000,
  };
}

function ownSeller(): CardSeller {
  return {
    id: "seller-1",
    nickname: "橙子姐姐",
    logo: "https://img.qumato.test/seller-1.jpg",
    totalScore: 86,
    level: blueSellerLevel(),
    achievement: true,
    canShare: true,
    city: JSON.stringify(["浙江省", "杭州市", "西湖区"]),
    sellerLevel: true,
    showAuth: true,
    yearAuth: true,
    editedAt: SUPPLIERS_ASKED_UNTIL - 30 * DAY,
    dataItems: dataItems(["visitor", "order", "goodRate"]),
    years: 3,
    isAuth: true,
    achievements: [
      achievement("ach-level-900", "LEVEL", "金牌卖家", {
        level: 900,
        dark: true,
        ext: ["2026年度", "全站前5%"],
      }),
      achievement("ach-level-300", "LEVEL", "三星卖家", { level: 300 }),
      achievement("ach-sale-fruit", "TYPESALE", "水果销售达人", { isNew: true, ext: ["水果类目"] }),
      achievement("ach-sale-tea", "TYPESALE", "茶叶销售新星", { isNew: true }),
      achievement("ach-popular", "POPULARITY", "人气卖家", {}),
      achievement("ach-nyh", "NYH", "年货节先锋", { isGet: false }),
      achievement("ach-year-3", "AUTHYEAR", "三周年", {}),
    ],
    achievementsIds: ["ach-level-900", "", "ach-sale-fruit"],
    suppliers: sampleSuppliers(),
    activityId: "act-2026-new-year",
    shop: {
      pageId: "page-seller-1",
      name: "橙子姐姐的果园",
      shareType: 1,
      shareImages: [
        "https://img.qumato.test/goods-1001.jpg",
        null,
        "https://img.qumato.test/navel-orange.jpg",
      ],
    },
    drawsPosters: true,
  };
}

function noLevelSeller(): CardSeller {
  return {
    id: "seller-2",
    nickname: "新手卖家小李",
    logo: "https://img.qumato.test/seller-2.jpg",
    totalScore: null,
    level: {
      level: null,
      scoreLevel: "NONE",
      name: "暂无段位",
      desc: "完成首单即可获得段位",
      bg1: "",
      bg2: "",
      bg3: "",
      bg3X2: "",
      dot: "",
      backgroundColor: "#F0F0F0",
      bubbleColor: "#E5E5E5",
      tagBackColor: "#F0F0F0",
      tagColor: "#999999",
      tagIcon: "",
      currentExp: 0,
      nextLevelExp: 100,
    },
    achievement: false,
    canShare: false,
    city: "",
    sellerLevel: false,
    showAuth: false,
    yearAuth: false,
    editedAt: SUPPLIERS_ASKED_UNTIL - 2 * DAY,
    dataItems: dataItems([]),
    years: 0,
    isAuth: false,
    achievements: [],
    achievementsIds: null,
    suppliers: [],
    activityId: null,
    shop: { pageId: "page-seller-2", name: "小李优选", shareType: 2, shareImages: [] },
    drawsPosters: true,
  };
}

/** The seller levels as the level help lists them (not sorted; one without a score). */
const LEVEL_TABLE: Json[] = [
  { name: "蓝钻卖家", score: 80 },
  { name: "粉钻卖家", score: 60 },
  { name: "黑钻卖家", score: 95 },
  { name: "见习卖家", score: null },
  { name: "橙钻卖家", score: 88 },
];

/** The cards of every seller the mock knows, the shares made of them and the pictures drawn. */
export class UserCardStore {
  readonly own = ownSeller();
  readonly sellers: ReadonlyMap<string, CardSeller> = new Map([[USER_CARD_TOKENS.noLevel, noLevelSeller()]]);
  readonly shares: StoredCardShare[] = [];
  /** The shop pictures drawn from images, in order. */
  readonly drawn: { sellerId: string; urls: string[]; txt: string }[] = [];
  /** The supplier pages, whose remarks are the suppliers' `mark` above. */
  readonly supply: SupplyCardStore;

  constructor(readonly now: () => number = () => Math.floor(Date.now() / 1000)) {
    this.supply = new SupplyCardStore(this);
  }

  /** The seller a request's token names. */
  seller(token: string): CardSeller {
    return this.sellers.get(token) ?? this.own;
  }

  private sellerById(id: string): CardSeller | undefined {
    return [this.own, ...this.sellers.values()].find((s) => s.id === id);
  }

  /** The card a shareId names for the viewer: the viewer's own for the empty text, else the share's. */
  card(viewer: CardSeller, shareId: unknown): CardSeller {
    const id = text(shareId);
    if (id === "") return viewer;
    const share = this.shares.find((s) => s.id === id);
    const seller = share && this.sellerById(share.sellerId);
    if (!seller) refuse("名片分享不存在");
    return seller;
  }

  share(seller: CardSeller): StoredCardShare {
    const share = {
      id: `card-share-${this.shares.length + 1}`,
      sellerId: seller.id,
      activityId: seller.activityId,
    };
    this.shares.push(share);
    return share;
  }
}

export function levelJson(l: StoredSellerLevel): Json {
  const { bg3, bg3X2, ...rest } = l;
  return { ...rest, bg3: ({ size }: Args) => (size === "X2" ? bg3X2 : bg3) };
}

const dataItemsJson = (s: CardSeller): Json[] => s.dataItems.map((d) => ({ ...d, isSelected: d.selected }));

const time = (unix: number): Json => ({
  unix,
  str: () => shanghaiTime(unix),
  ymdstr: shanghaiTime(unix).slice(0, 10),
});

function achievementJson(a: StoredAchievement, owner: boolean): Json {
  return { ...a, achievementType: a.type, isOwn: owner && a.isGet };
}

function settingInfo(s: CardSeller): Json {
  return {
    achievement: s.achievement,
    canShare: s.canShare,
    city: s.city,
    dataItems: dataItemsJson(s),
    editTime: time(s.editedAt),
    sellerLevel: s.sellerLevel,
    showAuth: s.showAuth,
    yearAuth: s.yearAuth,
    achievementsIds: s.achievementsIds,
  };
}

/** The suppliers who asked after `bt`, newest first. */
const suppliersSince = (s: CardSeller, bt: unknown): StoredSupplier[] =>
  s.suppliers.filter((x) => x.askedAt > int(bt, 0)).reverse();

function achievementOrFail(s: CardSeller, id: unknown): StoredAchievement {
  const found = s.achievements.find((a) => a.id === id);
  if (!found) refuse("勋章不存在");
  return found;
}

function cardRoot(viewer: CardSeller, card: CardSeller, shareId: string): Json {
  const owner = card === viewer;
  return {
    settingInfo: settingInfo(card),
    cardInfo: {
      dataItems: dataItemsJson(card),
      yearAuth: card.years,
      city: card.city,
      isAuth: card.isAuth,
      sellerInfo: { id: card.id, logo: card.logo, nickname: card.nickname },
      // The slots' achievements in slot order; empty slots and ids the seller no longer has are left out.
      achievements: () =>
        (card.achievementsIds ?? []).flatMap((id) => {
          const a = card.achievements.find((x) => x.id === id);
          return a ? [achievementJson(a, owner)] : [];
        }),
      sellerLevel: levelJson(card.level),
      lookerRole: owner ? "OWN" : "CUSTOM_VISIT",
    },
    achievementList: () => card.achievements.map((a) => achievementJson(a, owner)),
    achievementInfo: ({ id }: Args) => {
      const a = achievementOrFail(card, id);
      const answer = achievementJson(a, owner);
      // The owner has now seen it.
      if (owner) a.isNew = false;
      return answer;
    },
    supplyList: ({ bt, skip, limit }: Args) => {
      const from = Math.max(0, int(skip, 0));
      return suppliersSince(card, bt)
        .slice(from, from + Math.max(0, int(limit, SUPPLY_PAGE)))
        .map((x) => ({
          supplyInfo: { id: x.id, logo: x.logo, nickname: x.nickname, supplyMark: x.mark },
          supplyLevel: x.level,
        }));
    },
    supplyCount: ({ bt }: Args) => suppliersSince(card, bt).length,
    // The poster of the share asked for, or of the card itself.
    sharePoster: () =>
      card.drawsPosters ? `https://img.qumato.test/poster/seller-card-${shareId || card.id}.jpg` : null,
  };
}

function queryRoot(store: UserCardStore, viewer: CardSeller): Json {
  return {
    userInfo: () => ({
      id: viewer.id,
      logo: viewer.logo,
      nickname: viewer.nickname,
      scoreInfo: { totalScore: viewer.totalScore },
      levelInfo: levelJson(viewer.level),
    }),
    sellerCard: ({ shareId }: Args) => cardRoot(viewer, store.card(viewer, shareId), text(shareId)),
    userLevelList: LEVEL_TABLE,
    shopInfo: () => (viewer.shop ? { ...viewer.shop } : null),
  };
}

/** The cities text the settings save takes: the empty text or a JSON list of texts. */
function cityOrFail(value: unknown): string {
  const city = text(value);
  if (city === "") return city;
  try {
    const parsed: unknown = JSON.parse(city);
    if (Array.isArray(parsed) && parsed.every((c) => typeof c === "string")) return city;
  } catch {
    // answered below
  }
  refuse("城市格式错误");
}

function mutationRoot(store: UserCardStore, seller: CardSeller): Json {
  return {
    sellerCard: {
      setting: (args: Args) => {
        const keys = strings(args.dataItems);
        const unknown = keys.find((k) => !seller.dataItems.some((d) => d.key === k));
        if (unknown !== undefined) refuse(`数据项不存在：${unknown}`);
        const city = cityOrFail(args.city);
        seller.achievement = args.achievement === true;
        seller.canShare = args.canShare === true;
        seller.yearAuth = args.yearAuth === true;
        seller.sellerLevel = args.sellerLevel === true;
        seller.showAuth = args.showAuth === true;
        seller.city = city;
        for (const d of seller.dataItems) d.selected = keys.includes(d.key);
        seller.editedAt = store.now();
        return settingInfo(seller);
      },
      share: () => {
        const share = store.share(seller);
        return { id: share.id, activityId: share.activityId };
      },
      setAchievement: ({ achievements }: Args) => {
        const ids = list(achievements).map((id) => (typeof id === "string" ? id : null));
        for (const id of ids) if (id) achievementOrFail(seller, id);
        seller.achievementsIds = ids;
        return settingInfo(seller);
      },
    },
    shopSharePoster: () =>
      seller.drawsPosters ? `https://img.qumato.test/poster/shop-${seller.id}.jpg` : null,
    drawShareImages: ({ urls, txt }: Args) => {
      store.drawn.push({ sellerId: seller.id, urls: strings(urls), txt: text(txt) });
      return seller.drawsPosters
        ? `https://img.qumato.test/poster/shop-drawn-${seller.id}-${store.drawn.length}.jpg`
        : null;
    },
  };
}

const SUPPLY_CARD_NAMES: ReadonlySet<string> = new Set(SUPPLY_CARD_OPERATIONS);

export function answerFromUserCard(
  store: UserCardStore,
  req: Pick<MockRequest, "query" | "variables" | "headers" | "operationName">,
): MockAnswer {
  const seller = store.seller(userOf(req));
  if (req.operationName !== null && SUPPLY_CARD_NAMES.has(req.operationName))
    return answerFromSupplyCard(store.supply, req, seller);
  return answerOverSchema(req, {
    query: () => queryRoot(store, seller),
    mutation: () => mutationRoot(store, seller),
  });
}

/** Plugs the seller card answers into the mock server; returns the store. */
export function installUserCardMock(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer): void },
  store: UserCardStore = new UserCardStore(),
): UserCardStore {
  for (const name of [...USER_CARD_OPERATIONS, ...SUPPLY_CARD_OPERATIONS])
    server.handle(name, (req) => answerFromUserCard(store, req));
  return store;
}
