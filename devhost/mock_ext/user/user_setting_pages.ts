// The user centre's settings over one store per user: the mine page's profile, balance, level styles,
// flags and counts, the general, order, system and seller settings pages, the order-status block with
// the settlement application and the refund-review time. Every document runs over the SDL; saves
// change what the reads give. The anonymous-purchase switch is the per-user setting "markBuyLog" of
// the settings store, which SettingPaySetValue writes.
import { answerOverSchema, refuse } from "../../mock_server/answer_over_schema";
import { type Args, has, int, type Json, list, map, textOrNull, typed } from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";
import { blueSellerLevel, levelJson, type StoredSellerLevel, SUPPLY_LEVELS } from "./user_card";
import { type SettingTextSeeds, settingText, UserSettingsStore, userOf } from "./user_settings";

export const USER_SETTING_PAGES_OPERATIONS = [
  "UserSettingInfo",
  "UserSettingPrivateInfo",
  "UserSettingAchievementNews",
  "SettingGeneralInfo",
  "SettingOrderInfo",
  "SettingSystemInfo",
  "SettingSellerInfo",
  "SettingSellerUpdate",
  "SettingOrderStatus",
  "SettingOrderSettleAuthApply",
  "SettingOrderSetRefundAuthTime",
] as const;

/** Tokens of the sample users besides the dev host's seller (every other token). */
export const USER_SETTING_TOKENS = {
  /** A new supplier who has not set a seller contact yet and whose settlement is the long one. */
  newSupplier: "dev-token-settings-new-supplier",
  /** A plain seller of a guild, without supplier status, whose guild root syncs its settings. */
  plainSeller: "dev-token-settings-plain-seller",
  /** A guild's vice master who manages orders, with balance pay open but no tribe rights. */
  orderManager: "dev-token-settings-order-manager",
  /** A guild leader of role PROXY whose members follow his seller settings (the sync line shows). */
  guildLeader: "dev-token-settings-guild-leader",
  /**
   * A supplier whose level colours do not read (the mine page falls back to its own colours), with
   * complaints none of which is open and orders waiting for shipping only.
   */
  oddColours: "dev-token-settings-odd-colours",
} as const;

/** The dev host's own token (its start-up texts). */
const DEV_HOST_TOKEN = "dev-token-10001";

/**
 * The settings pages' per-user texts the dev host starts with: the dev host's seller shows its
 * purchase records anonymously; the order manager pays by Alipay with the face check; the plain
 * seller's texts are not exactly the server's values ("cash", "TRUE"), so its pages show the defaults.
 * The pay type and the check of the dev host's own seller stay unset, as checkout reads them too.
 * The dev host's seller last opened the supplier list two days before the latest request.
 */
export const USER_SETTING_TEXT_SAMPLES: SettingTextSeeds = {
  // Two days before the last supplier request: the seller card counts two since then.
  [DEV_HOST_TOKEN]: { markBuyLog: "true", seller_card_last_view_message_time: "1796827200" },
  [USER_SETTING_TOKENS.orderManager]: {
    orderPayType: "ALIPAY",
    isCashPayNeedCheck: "true",
    markBuyLog: "false",
  },
  [USER_SETTING_TOKENS.plainSeller]: { orderPayType: "cash", isCashPayNeedCheck: "TRUE" },
};

export type ContentType = "CONTENT" | "IMAGE" | "VIDEO";

export interface StoredContentItem {
  type: ContentType | null;
  content: string | null;
  url: string | null;
  cover: string | null;
}

/** The dev host seller's shop description: a text, a picture and a video. */
export const SELLER_CONTENT_SAMPLE: readonly StoredContentItem[] = [
  { type: "CONTENT", content: "自家果园直发，坏果包赔", url: null, cover: null },
  { type: "IMAGE", content: null, url: "https://img.qumato.test/navel-orange.jpg", cover: null },
  {
    type: "VIDEO",
    content: null,
    url: "https://img.qumato.test/orchard.mp4",
    cover: "https://img.qumato.test/story-a1-cover.jpg",
  },
];

export interface StoredSellerSettings {
  sellerStyle: number;
  showMemberRight: number;
  showPointShop: number;
  showSellerLevel: number;
  shopDesc: string | null;
  /** Null: no description was ever saved (distinct from an empty list). */
  shopDescInfo: StoredContentItem[] | null;
  sendInfo: string | null;
  contact: string | null;
  wxId: string | null;
  qrImg: string | null;
  syncSellerSetToMember: boolean;
}

export type LimitName =
  | "isNewGoods"
  | "isOpenSupplier"
  | "isInviteSeller"
  | "isInviteSupply"
  | "hasNewFeedbackPub"
  | "isDissolveGroup"
  | "isSeller"
  | "isOrderManagerSetting"
  | "isFounder"
  | "isOpenQMCPay"
  | "isRoot";

export interface SettingsUser {
  id: string;
  logo: string;
  nickname: string;
  levelName: string | null;
  stateTag: string | null;
  userRole: "CUSTOM" | "SUPPLY" | "VICE" | "SELLER" | "PROXY";
  isSeller: boolean;
  isSupply: boolean;
  isNew: boolean;
  qmcUnit: string;
  /** Balance in fen. */
  totalFee: number;
  level: StoredSellerLevel | null;
  supplyStyle: Json | null;
  /** Null: the user never kept seller settings. */
  seller: StoredSellerSettings | null;
  limits: Record<LimitName, boolean>;
  addressNum: number;
  refundAuthTime: number;
  clearDelay: number;
  waitSend: number;
  waitClearNum: number;
  /** Fen. */
  waitClearFee: number;
  complaintsAll: number;
  complaintsOpen: number;
  supplyAchievementsNew: (boolean | null)[];
  sellerAchievementsNew: (boolean | null)[];
  /** When suppliers asked for cooperation (Unix seconds), for the count since a time. */
  supplyAskedAt: number[];
}

export interface SettleApplication {
  userId: string;
  monthSale: string;
  phone: string;
  recommend: string;
}

const DAY = 86_400;
const ASKED_UNTIL = 1_797_000_000;

const limits = (granted: readonly LimitName[]): Record<LimitName, boolean> => {
  const all: LimitName[] = [
    "isNewGoods",
    "isOpenSupplier",
    "isInviteSeller",
    "isInviteSupply",
    "hasNewFeedbackPub",
    "isDissolveGroup",
    "isSeller",
    "isOrderManagerSetting",
    "isFounder",
    "isOpenQMCPay",
    "isRoot",
  ];
  return Object.fromEntries(all.map((n) => [n, granted.includes(n)])) as Record<LimitName, boolean>;
};

function devSeller(): SettingsUser {
  return {
    id: "seller-1",
    logo: "https://img.qumato.test/seller-1.jpg",
    nickname: "橙子姐姐",
    levelName: "蓝钻卖家",
    stateTag: "已认证",
    userRole: "SELLER",
    isSeller: true,
    isSupply: true,
    isNew: false,
    qmcUnit: "趣币",
    totalFee: 128_650,
    level: blueSellerLevel(),
    supplyStyle: SUPPLY_LEVELS[0]!,
    seller: {
      sellerStyle: 1,
      showMemberRight: 1,
      showPointShop: 2,
      showSellerLevel: 1,
      shopDesc: "自家果园直发，坏果包赔",
      shopDescInfo: SELLER_CONTENT_SAMPLE.map((c) => ({ ...c })),
      sendInfo: "橙子姐姐果园",
      contact: "13800138000",
      wxId: "chengzi_guoyuan",
      qrImg: "https://img.qumato.test/qr/wx-seller-1.png",
      syncSellerSetToMember: false,
    },
    limits: limits([
      "isNewGoods",
      "isOpenSupplier",
      "isInviteSeller",
      "hasNewFeedbackPub",
      "isSeller",
      "isOrderManagerSetting",
      "isFounder",
      "isOpenQMCPay",
      "isRoot",
    ]),
    addressNum: 3,
    refundAuthTime: 1_800,
    clearDelay: 1,
    waitSend: 12,
    waitClearNum: 5,
    waitClearFee: 12_345,
    complaintsAll: 4,
    complaintsOpen: 1,
    supplyAchievementsNew: [false, null, true],
    sellerAchievementsNew: [false, false],
    supplyAskedAt: [ASKED_UNTIL - 3 * DAY, ASKED_UNTIL - DAY, ASKED_UNTIL],
  };
}

function newSupplier(): SettingsUser {
  return {
    id: "supplier-new-1",
    logo: "https://img.qumato.test/seller-3.jpg",
    nickname: "山里红果业",
    levelName: null,
    stateTag: "新用户",
    userRole: "SUPPLY",
    isSeller: false,
    isSupply: true,
    isNew: true,
    qmcUnit: "趣币",
    totalFee: 0,
    level: null,
    supplyStyle: null,
    seller: null,
    limits: limits(["isNewGoods", "isOpenSupplier", "isInviteSupply"]),
    addressNum: 0,
    refundAuthTime: 0,
    clearDelay: 15,
    waitSend: 0,
    waitClearNum: 2,
    waitClearFee: 4_990,
    complaintsAll: 0,
    complaintsOpen: 0,
    supplyAchievementsNew: [],
    sellerAchievementsNew: [],
    supplyAskedAt: [],
  };
}

function plainSeller(): SettingsUser {
  return {
    id: "seller-4",
    logo: "https://img.qumato.test/seller-4.jpg",
    nickname: "小周团购",
    levelName: "见习卖家",
    stateTag: null,
    userRole: "PROXY",
    isSeller: true,
    isSupply: false,
    isNew: false,
    qmcUnit: "趣币",
    totalFee: 5_020,
    level: null,
    supplyStyle: null,
    seller: {
      sellerStyle: 0,
      showMemberRight: 0,
      showPointShop: 0,
      showSellerLevel: 0,
      shopDesc: null,
      shopDescInfo: [],
      sendInfo: "小周",
      contact: "",
      wxId: null,
      qrImg: null,
      syncSellerSetToMember: true,
    },
    limits: limits(["isSeller", "isDissolveGroup"]),
    addressNum: 1,
    refundAuthTime: 90,
    clearDelay: 7,
    waitSend: 0,
    waitClearNum: 0,
    waitClearFee: 0,
    complaintsAll: 0,
    complaintsOpen: 2,
    supplyAchievementsNew: [],
    sellerAchievementsNew: [null, true],
    supplyAskedAt: [],
  };
}

function orderManager(): SettingsUser {
  return {
    ...plainSeller(),
    id: "seller-7",
    logo: "https://img.qumato.test/seller-2.jpg",
    nickname: "阿梅优选",
    levelName: "金牌卖家",
    stateTag: "已认证",
    userRole: "VICE",
    totalFee: 36_800,
    seller: {
      ...plainSeller().seller!,
      sendInfo: "阿梅优选",
      contact: "0755-26543210",
      wxId: "amei_youxuan",
      syncSellerSetToMember: false,
    },
    limits: limits(["isSeller", "isOrderManagerSetting", "isOpenQMCPay"]),
    addressNum: 12,
    refundAuthTime: 3_600,
  };
}

function guildLeader(): SettingsUser {
  return {
    ...plainSeller(),
    id: "seller-9",
    logo: "https://img.qumato.test/seller-9.jpg",
    nickname: "老李帮主",
    levelName: "金牌卖家",
    stateTag: "已认证",
    userRole: "PROXY",
    seller: {
      ...plainSeller().seller!,
      sellerStyle: 1,
      showMemberRight: 2,
      showPointShop: 1,
      showSellerLevel: 2,
      shopDescInfo: [
        { type: "IMAGE", content: null, url: "https://img.qumato.test/navel-orange.jpg", cover: null },
        { type: "IMAGE", content: null, url: "https://img.qumato.test/seller-9.jpg", cover: null },
      ],
      sendInfo: "老李",
      contact: "13900139000",
      wxId: "laoli_tuan",
      qrImg: null,
      syncSellerSetToMember: true,
    },
    limits: limits(["isSeller", "isRoot", "isOrderManagerSetting"]),
  };
}

function oddColours(): SettingsUser {
  const style = structuredClone(SUPPLY_LEVELS[1]!) as Record<string, Record<string, unknown>>;
  style.cardStyle!.background = "not-a-colour";
  style.tagStyle!.background = "#12";
  return {
    ...newSupplier(),
    id: "supplier-odd-1",
    logo: "https://img.qumato.test/seller-2.jpg",
    nickname: "彩虹果仓",
    levelName: "银牌供货商",
    stateTag: "已认证",
    isNew: false,
    totalFee: 1_000,
    level: { ...blueSellerLevel(), backgroundColor: "rgb(300" },
    supplyStyle: style as Json,
    limits: limits(["isOpenSupplier", "isInviteSupply", "isInviteSeller"]),
    clearDelay: 3,
    waitSend: 2,
    waitClearNum: 0,
    waitClearFee: 0,
    complaintsAll: 3,
    complaintsOpen: 0,
  };
}

export class UserSettingPagesStore {
  readonly own = devSeller();
  readonly users: ReadonlyMap<string, SettingsUser> = new Map([
    [USER_SETTING_TOKENS.newSupplier, newSupplier()],
    [USER_SETTING_TOKENS.plainSeller, plainSeller()],
    [USER_SETTING_TOKENS.orderManager, orderManager()],
    [USER_SETTING_TOKENS.guildLeader, guildLeader()],
    [USER_SETTING_TOKENS.oddColours, oddColours()],
  ]);
  /** The settlement applications in the order they came. */
  readonly applications: SettleApplication[] = [];

  constructor(readonly settings: UserSettingsStore = new UserSettingsStore()) {}

  /** The user a request's token names. */
  user(token: string): SettingsUser {
    return this.users.get(token) ?? this.own;
  }
}

/** The contact counts as set when both the sender's name and telephone are. */
const isSetContact = (s: StoredSellerSettings | null): boolean => !!s?.sendInfo && !!s.contact;

function sellerInfoJson(u: SettingsUser): Json | null {
  const s = u.seller;
  if (s === null) return null;
  return {
    ...s,
    isSetContact: isSetContact(s),
    shopDescInfo: s.shopDescInfo?.map((c) => ({ ...c, url: () => c.url, cover: () => c.cover })) ?? null,
  };
}

const limitsJson = (u: SettingsUser): Json => {
  const l = u.limits;
  return {
    isOpenSupplier: has(l.isOpenSupplier),
    isInviteSeller: has(l.isInviteSeller),
    isInviteSupply: has(l.isInviteSupply),
    hasNewFeedbackPub: has(l.hasNewFeedbackPub),
    isDissolveGroup: has(l.isDissolveGroup),
    isSeller: has(l.isSeller),
    isOrderManagerSetting: has(l.isOrderManagerSetting),
    isFounder: has(l.isFounder),
    isRoot: has(l.isRoot),
    global: { isNewGoods: has(l.isNewGoods), isOpenQMCPay: has(l.isOpenQMCPay) },
  };
};

function userJson(u: SettingsUser): Json {
  return typed("UserType", {
    id: u.id,
    logo: u.logo,
    nickname: u.nickname,
    levelName: u.levelName,
    stateTag: u.stateTag,
    userRole: u.userRole,
    qmcUnit: u.qmcUnit,
    isSeller: u.isSeller,
    isSupply: u.isSupply,
    isNew: u.isNew,
    secrets: { totalFee: u.totalFee, tumo: 0 },
    supplyLevel: u.supplyStyle === null ? null : { style: u.supplyStyle },
    levelInfo: u.level === null ? null : levelJson(u.level),
    sellerInfo: sellerInfoJson(u),
    limits: limitsJson(u),
    addressNum: u.addressNum,
    refundAuthTime: u.refundAuthTime,
    clearDelay: u.clearDelay,
  });
}

const isNewEntries = (flags: readonly (boolean | null)[]): (Json | null)[] =>
  flags.map((f) => (f === null ? null : { isNew: f }));

function queryRoot(store: UserSettingPagesStore, u: SettingsUser, token: string): Json {
  return {
    userInfo: () => userJson(u),
    userLimits: () => limitsJson(u),
    globalInfo: { privacyAgreement: "https://m.qumato.test/agreement/privacy.html" },
    orderStatus: { waitSend: u.waitSend, waitClearNum: u.waitClearNum, waitClearFee: u.waitClearFee },
    crmComplaint: {
      orderComplaintCount: (a: Args) => (int(a.complaint) === 1 ? u.complaintsOpen : u.complaintsAll),
    },
    supplyPage: { achievementList: isNewEntries(u.supplyAchievementsNew) },
    sellerCard: {
      achievementList: isNewEntries(u.sellerAchievementsNew),
      supplyCount: (a: Args) => u.supplyAskedAt.filter((t) => t > int(a.bt)).length,
    },
    userGetSetting: (a: Args) => settingText(store.settings, token, a.key),
  };
}

const CONTENT_TYPES: readonly ContentType[] = ["CONTENT", "IMAGE", "VIDEO"];

function contentItem(v: unknown): StoredContentItem {
  const item = map(v);
  const type = CONTENT_TYPES.find((t) => t === item.type) ?? null;
  return { type, content: textOrNull(item.content), url: textOrNull(item.url), cover: null };
}

/** A whole-number choice of the seller settings: 0 to `max`, else refused as the server words it. */
function choiceOrFail(value: unknown, max: number, label: string): number {
  const n = int(value);
  if (!Number.isInteger(n) || n < 0 || n > max) refuse(`${label}设置无效`);
  return n;
}

function mutationRoot(store: UserSettingPagesStore, u: SettingsUser): Json {
  return {
    proxyer: {
      // The document's defaults reach here for the whole-number settings and the switch not sent;
      // the text settings and the description change only when sent.
      updateProxyInfo: (a: Args) => {
        const next: StoredSellerSettings = {
          ...(u.seller ?? {
            sellerStyle: 0,
            showMemberRight: 0,
            showPointShop: 0,
            showSellerLevel: 0,
            shopDesc: null,
            shopDescInfo: null,
            sendInfo: null,
            contact: null,
            wxId: null,
            qrImg: null,
            syncSellerSetToMember: false,
          }),
        };
        next.sellerStyle = choiceOrFail(a.sellerStyle, 1, "名片样式");
        next.showMemberRight = choiceOrFail(a.showMemberRight, 2, "会员权益");
        next.showPointShop = choiceOrFail(a.showPointShop, 2, "积分商城");
        next.showSellerLevel = choiceOrFail(a.showSellerLevel, 2, "卖家等级");
        next.syncSellerSetToMember = a.syncSellerSetToMember === true;
        for (const key of ["sendInfo", "contact", "wxId", "qrImg"] as const) {
          if (key in a) next[key] = textOrNull(a[key]);
        }
        if ("shopDescContents" in a && a.shopDescContents !== null) {
          // A null item of the list is skipped, as the server stores only items.
          next.shopDescInfo = list(a.shopDescContents)
            .filter((v) => v !== null)
            .map(contentItem);
          next.shopDesc = next.shopDescInfo.find((c) => c.type === "CONTENT")?.content ?? null;
        }
        u.seller = next;
        return userJson(u);
      },
    },
    founder: {
      setRefundAuthTime: (a: Args) => {
        const value = int(a.value);
        if (value < 0 || value > 3_600) refuse("免审核时间需在0到60分钟之间");
        u.refundAuthTime = value;
        return userJson(u);
      },
    },
    joinpay: {
      settleAuthApply: (a: Args) => {
        const application = {
          userId: u.id,
          monthSale: String(a.monthSale),
          phone: String(a.phone),
          recommend: String(a.recommend),
        };
        if (!u.isSupply) refuse("仅供货商可申请缩短结算时间");
        store.applications.push(application);
        return { id: `settle-apply-${store.applications.length}` };
      },
    },
  };
}

export function answerFromUserSettingPages(
  store: UserSettingPagesStore,
  req: Pick<MockRequest, "query" | "variables" | "headers">,
): MockAnswer {
  const token = userOf(req);
  const u = store.user(token);
  return answerOverSchema(req, {
    query: () => queryRoot(store, u, token),
    mutation: () => mutationRoot(store, u),
  });
}

/** Plugs the user centre's settings answers into the mock server; returns the store. */
export function installUserSettingPagesMock(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer): void },
  store: UserSettingPagesStore = new UserSettingPagesStore(),
): UserSettingPagesStore {
  for (const name of USER_SETTING_PAGES_OPERATIONS) {
    server.handle(name, (req) => answerFromUserSettingPages(store, req));
  }
  return store;
}
