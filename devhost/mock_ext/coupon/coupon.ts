// Answers the coupon operations of the signed-in seller from one store: the current, ended and
// supplier coupons with the list page's header, one coupon's detail with its limits and settings,
// pinning, ending and cancelling an activation, the poster, share card and short link, the edit read,
// the change (and the activation of a supplier's coupon) and the creation on the second endpoint;
// the creation wizard's checks (use scopes and role per user, cost deduction with its refusal) and
// setting lists (member levels, member groups, seller levels, a draft's goods and categories); the
// get page's coupon and its taking, the sending to a customer with the coupons sent, and a coupon's
// holders with the orders in which they used it (coupon_holders.ts). Each document is run against its endpoint's SDL with the store as root value, so aliases, literal
// arguments and type names come out as the server gives them; the mutations change what later reads see.

import { answerOverSchema, refuse } from "../../mock_server/answer_over_schema";
import { type Args, int, type Json, list, map, text } from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";
import { SampleBalance } from "../comm/sample_balance";
import {
  HOLDERS_NOW,
  relationOrderRow,
  type StoredCustomer,
  type StoredHolding,
  sampleCustomers,
  sampleHoldings,
} from "./coupon_holders";
import {
  sampleMemberGroups,
  sampleMemberLevels,
  sampleSellerLevels,
  sampleSpecGoods,
  settingItemsQueryFields,
} from "./coupon_setting_items";

type CreateFrom = "NORMAL" | "SOLITAIRE" | "LOTTERY";

export interface StoredCouponSettings {
  customer: Json | null;
  member: Json | null;
  seller: Json | null;
}

export interface StoredCoupon {
  id: string;
  name: string;
  amount: number;
  transactionMinimum: number;
  numUseMinimum: number;
  availableBeginTime: number;
  availableEndTime: number;
  number: number;
  sendNumber: number;
  usedNumber: number;
  orderNumber: number;
  isUp: boolean;
  isOver: boolean;
  /** 1 handed on and not activated, 2 activated; null for a coupon not handed on. */
  isSync: number | null;
  /** 1 the guild leader, 2 a supplier, null the seller itself. */
  fromType: number | null;
  /** The issuer's user id. */
  issuer: string;
  createFrom: CreateFrom;
  style: string;
  maxCouponsPerUser: number;
  useAvailableTime: number;
  useLimit: number[];
  payWay: number;
  goodsLimitType: number;
  goodsLimit: string[];
  typeLimit: string[];
  settings: StoredCouponSettings;
  relationPointExchange: boolean;
  settingTip: string;
  chain: { id: string; title: string; userId: string } | null;
  lottery: { id: string; title: string; userId: string } | null;
  /** Unix seconds of creation: the lists give the newest first. */
  createdAt: number;
}

export interface StoredCouponUser {
  id: string;
  nickname: string;
  logo: string;
  /** For a supplier: whether the seller is bound to it (activating its coupons needs the binding). */
  bound?: boolean;
}

export interface StoredLimitGoods {
  id: string;
  name: string;
  logo: string;
  specs: { id: string; name: string }[];
}

/** Operations this store answers (the last one on the second endpoint). */
export const COUPON_OPERATIONS = [
  "ProxyCouponInfoAndList",
  "ProxyCouponList",
  "OverCouponList",
  "SupplyCouponList",
  "CouponDetailInfo",
  "UpCoupon",
  "EndCoupon",
  "CancelActiveCoupon",
  "CouponPoster",
  "CouponSharePoster",
  "CouponSortLink",
  "CouponEditInfo",
  "ModifyCoupon",
  "CreateCoupon",
  "CouponUseLimitPermission",
  "IsCouponCanUseSupplyFee",
  "CouponSupplyFeeUseCheck",
  "ListMemberLevel",
  "ListGroupTip",
  "UserLevelList",
  "GoodsSpecTypeItems",
  "CouponGetInfo",
  "CouponGetCoupon",
  "ProxySendCoupon",
  "ProxyCouponState",
  "couponDetailSendList",
] as const;

/** Tokens of the other users the coupon store knows (every other token is the dev host's seller). */
export const COUPON_TOKENS = {
  /** A guild vice leader who may create coupons for the whole guild. */
  vice: "dev-token-coupon-vice",
  /** A seller who may only give coupons to its own customers. */
  seller: "dev-token-coupon-seller",
  /** A supplier. */
  supplier: "dev-token-coupon-supply",
  /** A buyer, the customer "cust-01". */
  buyer: "dev-token-coupon-buyer",
} as const;

/** What the creation wizard's checks read of one user. */
export interface CouponAccount {
  userId: string;
  userRole: string;
  /** The use scopes the user may give a coupon (null: the server says nothing). */
  permission: (number | null)[] | null;
  /** Whether the user may pay coupons by cost deduction (null: the server says nothing). */
  supplyFee: boolean | null;
}

const DAY = 86_400;
/** 2026-12-01 00:00 in Shanghai. */
const BASE = 1_796_054_400;
const IMG = "https://img.qumato.test";

/** The signed-in seller. */
export const COUPON_SELF_ID = "seller-1";

function users(): StoredCouponUser[] {
  return [
    { id: COUPON_SELF_ID, nickname: "小麦的果园", logo: `${IMG}/seller-1.jpg` },
    { id: "leader-1", nickname: "果园帮帮主", logo: `${IMG}/user/leader-1.jpg` },
    { id: "supply-1", nickname: "云南鲜果供应链", logo: `${IMG}/supplier-1.jpg`, bound: true },
    { id: "supply-2", nickname: "赣南脐橙产地直供", logo: `${IMG}/supplier-2.jpg`, bound: false },
    { id: "member-1", nickname: "小李", logo: `${IMG}/member-1.jpg` },
    { id: "member-2", nickname: "阿芳", logo: `${IMG}/member-2.jpg` },
    { id: "seller-2", nickname: "城东水果铺", logo: `${IMG}/seller-2.jpg` },
    { id: "seller-01", nickname: "果园小铺", logo: `${IMG}/seller.jpg` },
  ];
}

/** The goods that coupon and lottery prize limits name, with their specs. */
export function sampleLimitGoods(): StoredLimitGoods[] {
  return [
    {
      id: "goods-apple",
      name: "阳光玫瑰",
      logo: `${IMG}/goods-apple.jpg`,
      specs: [
        { id: "spec-apple-5", name: "5斤装" },
        { id: "spec-apple-10", name: "10斤装" },
      ],
    },
    {
      id: "goods-orange",
      name: "赣南脐橙",
      logo: `${IMG}/goods-orange.jpg`,
      specs: [
        { id: "spec-orange-5", name: "5斤装" },
        { id: "spec-orange-10", name: "10斤装" },
      ],
    },
  ];
}

/** The categories that coupon and lottery prize limits name. */
export function sampleLimitCategories(): { id: string; name: string; logo: string }[] {
  return [
    { id: "cat-fruit", name: "新鲜水果", logo: `${IMG}/category/1.svg` },
    { id: "cat-gift", name: "礼盒", logo: `${IMG}/category/2.svg` },
    { id: "cat-nut", name: "坚果炒货", logo: `${IMG}/category/3.svg` },
  ];
}

function coupon(fields: Partial<StoredCoupon> & Pick<StoredCoupon, "id" | "name">): StoredCoupon {
  return {
    amount: 500,
    transactionMinimum: 0,
    numUseMinimum: 0,
    availableBeginTime: 0,
    availableEndTime: 0,
    number: 100,
    sendNumber: 0,
    usedNumber: 0,
    orderNumber: 0,
    isUp: false,
    isOver: false,
    isSync: null,
    fromType: null,
    issuer: COUPON_SELF_ID,
    createFrom: "NORMAL",
    style: "#B83527",
    maxCouponsPerUser: 1,
    useAvailableTime: 0,
    useLimit: [1],
    payWay: 0,
    goodsLimitType: 0,
    goodsLimit: [],
    typeLimit: [],
    settings: {
      customer: { onlyNew: false, type: 0, customerGroups: [], getChannel: [1] },
      member: null,
      seller: null,
    },
    relationPointExchange: false,
    settingTip: "",
    chain: null,
    lottery: null,
    createdAt: BASE,
    ...fields,
  };
}

function sampleCoupons(): StoredCoupon[] {
  const ended = Array.from({ length: 12 }, (_, i) =>
    coupon({
      id: `c-${203 + i}`,
      name: `秋季水果券${i + 1}`,
      amount: 200 + i * 100,
      transactionMinimum: 2000,
      number: 50,
      sendNumber: 50 - i,
      usedNumber: 30 - i,
      orderNumber: 30 - i,
      isOver: true,
      availableEndTime: BASE - (i + 1) * DAY,
      createdAt: BASE - (40 + i) * DAY,
    }),
  );
  return [
    coupon({
      id: "c-101",
      name: "新客立减5元",
      amount: 500,
      transactionMinimum: 3000,
      sendNumber: 36,
      usedNumber: 12,
      orderNumber: 12,
      isUp: true,
      availableEndTime: BASE + 2 * DAY,
      relationPointExchange: true,
      settingTip: "新客专享",
      settings: {
        customer: { onlyNew: true, type: 0, customerGroups: [], getChannel: [1, 2] },
        member: null,
        seller: null,
      },
      createdAt: BASE - DAY,
    }),
    coupon({
      id: "c-102",
      name: "阳光玫瑰专享券",
      amount: 1000,
      numUseMinimum: 2,
      number: 50,
      sendNumber: 50,
      usedNumber: 20,
      orderNumber: 19,
      style: "#F49645",
      maxCouponsPerUser: 2,
      useAvailableTime: 3 * DAY,
      useLimit: [1, 2],
      payWay: 1,
      goodsLimitType: 1,
      goodsLimit: ["goods-apple", "spec-orange-10"],
      typeLimit: ["cat-fruit"],
      availableBeginTime: BASE - 5 * DAY,
      availableEndTime: BASE + 20 * DAY,
      settings: {
        customer: { onlyNew: false, type: 1, customerGroups: ["level-gold"], getChannel: [] },
        member: {
          type: 1,
          disable: false,
          disablePayProxy: true,
          memberGroups: [""],
          memberIds: ["member-1", "member-2"],
        },
        seller: null,
      },
      createdAt: BASE - 2 * DAY,
    }),
    coupon({
      id: "c-103",
      name: "接龙奖励券",
      amount: 300,
      createFrom: "SOLITAIRE",
      chain: { id: "sol-1", title: "周末水果接龙", userId: COUPON_SELF_ID },
      sendNumber: 8,
      createdAt: BASE - 3 * DAY,
    }),
    coupon({
      id: "c-104",
      name: "帮主福利券",
      amount: 800,
      transactionMinimum: 5000,
      fromType: 1,
      issuer: "leader-1",
      useLimit: [2],
      sendNumber: 10,
      isSync: 2,
      settings: { customer: null, member: { type: 0, disable: false, disablePayProxy: false }, seller: null },
      createdAt: BASE - 4 * DAY,
    }),
    coupon({
      id: "c-105",
      name: "年货节抽奖券",
      amount: 2000,
      fromType: 1,
      issuer: "leader-1",
      createFrom: "LOTTERY",
      lottery: { id: "lot-1", title: "年货节抽奖", userId: "leader-1" },
      createdAt: BASE - 5 * DAY,
    }),
    coupon({
      id: "c-106",
      name: "供货商满减券",
      amount: 600,
      transactionMinimum: 4000,
      fromType: 2,
      issuer: "supply-1",
      isSync: 2,
      useLimit: [1, 3],
      sendNumber: 5,
      settings: {
        customer: { onlyNew: false, type: 0, customerGroups: [], getChannel: [3] },
        member: null,
        seller: {
          type: 1,
          disable: false,
          disablePayProxy: false,
          sellerLevels: [1, 3],
          sellerGroups: ["group-east"],
          sellerIds: ["seller-2"],
        },
      },
      createdAt: BASE - 6 * DAY,
    }),
    coupon({
      id: "c-201",
      name: "双十一满100减10",
      amount: 1000,
      transactionMinimum: 10000,
      sendNumber: 100,
      usedNumber: 58,
      orderNumber: 58,
      isOver: true,
      availableEndTime: BASE - 20 * DAY,
      createdAt: BASE - 30 * DAY,
    }),
    coupon({
      id: "c-202",
      name: "中秋接龙券",
      isOver: true,
      createFrom: "SOLITAIRE",
      chain: { id: "sol-0", title: "中秋月饼接龙", userId: COUPON_SELF_ID },
      createdAt: BASE - 35 * DAY,
    }),
    ...ended,
    coupon({
      id: "c-301",
      name: "供货商新品券",
      amount: 500,
      fromType: 2,
      issuer: "supply-1",
      isSync: 1,
      useLimit: [1, 2, 3],
      createdAt: BASE - 7 * DAY,
    }),
    coupon({
      id: "c-302",
      name: "产地直供券",
      amount: 300,
      fromType: 2,
      issuer: "supply-2",
      isSync: 1,
      useLimit: [1],
      createdAt: BASE - 8 * DAY,
    }),
  ];
}

/** The goods detail shop's coupons, issued by its seller "seller-01". */
function sampleShopCoupons(): StoredCoupon[] {
  return [
    coupon({
      id: "coupon-1",
      name: "果园小铺满30减5",
      amount: 500,
      transactionMinimum: 3000,
      number: 200,
      sendNumber: 40,
      issuer: "seller-01",
      style: "#FFEBEB",
      maxCouponsPerUser: 1,
      useAvailableTime: 7 * DAY,
      availableEndTime: BASE + 30 * DAY,
    }),
    coupon({
      id: "coupon-2",
      name: "果园小铺满100减10",
      amount: 1000,
      transactionMinimum: 10000,
      number: 100,
      sendNumber: 12,
      issuer: "seller-01",
      maxCouponsPerUser: 1,
      availableEndTime: BASE + 30 * DAY,
    }),
  ];
}

/** The signed-in seller's coupons and what the coupon screens read beside them. */
export class CouponStore {
  coupons: StoredCoupon[] = sampleCoupons();
  /**
   * Another shop's coupons that its goods page offers (the goods detail's "coupon-1" and "coupon-2"):
   * a user may read and take them by id, and they are in none of the signed-in seller's lists.
   */
  shopCoupons: StoredCoupon[] = sampleShopCoupons();
  users: StoredCouponUser[] = users();
  goods: StoredLimitGoods[] = sampleLimitGoods();
  categories = sampleLimitCategories();
  groups = [{ id: "group-east", name: "城东卖家群", founders: ["seller-2", null] }];
  userRole = "PROXY";
  /** Whether the seller may create coupons (null: the server says nothing). */
  canCreate: boolean | null = true;
  /** The tutorial path of the coupon home (null: the server names none). */
  couponDocument: string | null = "/introduce/coupon/index.html";
  supplierBadge = 2;
  /** The use-limit kinds the seller may grant. */
  permission: (number | null)[] = [1, 2, 3];
  /** The next creation answers without the coupon record, or with one without an id. */
  nextCreateAnswer: "record" | "no-record" | "no-id" = "record";
  /** Whether the dev host's seller may pay coupons by cost deduction. */
  supplyFee: boolean | null = true;
  /** Users other than the dev host's seller, by token. */
  accounts: Record<string, CouponAccount> = {
    [COUPON_TOKENS.vice]: { userId: "member-1", userRole: "VICE", permission: [3, 1, 2], supplyFee: true },
    [COUPON_TOKENS.seller]: {
      userId: "seller-2",
      userRole: "SELLER",
      permission: [1, null],
      supplyFee: false,
    },
    [COUPON_TOKENS.supplier]: { userId: "supply-1", userRole: "SUPPLY", permission: [1, 3], supplyFee: null },
    [COUPON_TOKENS.buyer]: { userId: "cust-01", userRole: "CUSTOM", permission: [], supplyFee: false },
  };
  /** When set, the cost-deduction check refuses with this message. */
  supplyFeeRefusal: string | null = null;
  /** When set, sending coupons to a customer refuses with this message. */
  sendRefusal: string | null = null;
  memberLevels = sampleMemberLevels();
  memberGroups = sampleMemberGroups();
  sellerLevels = sampleSellerLevels();
  customers: StoredCustomer[] = sampleCustomers();
  holdings: StoredHolding[] = sampleHoldings();
  private created = 0;
  private held = 100;

  /** `wallet`: the seller's balance, which the dev host shares with the lottery mock and its recharges. */
  constructor(readonly wallet: SampleBalance = new SampleBalance()) {}

  /** The withdrawable balance in fen, from which balance-paid coupons are frozen. */
  get balance(): number {
    return this.wallet.fen;
  }
  set balance(fen: number) {
    this.wallet.fen = fen;
  }

  /** The user a request's token names. */
  account(token: unknown): CouponAccount {
    const other = typeof token === "string" ? this.accounts[token] : undefined;
    return (
      other ?? {
        userId: COUPON_SELF_ID,
        userRole: this.userRole,
        permission: this.permission,
        supplyFee: this.supplyFee,
      }
    );
  }

  /** The goods a draft may list: the limit goods and the store's other goods with specs. */
  specGoods(): StoredLimitGoods[] {
    return [...this.goods, ...sampleSpecGoods()];
  }

  customer(id: unknown): StoredCustomer | undefined {
    return this.customers.find((c) => c.id === id);
  }

  holdingsOf(couponId: string): StoredHolding[] {
    return this.holdings.filter((h) => h.couponId === couponId).sort((a, b) => b.getTime - a.getTime);
  }

  /** A new holding of the coupon by the user, taken or sent now. */
  hold(c: StoredCoupon, userId: string, via: StoredHolding["via"]): StoredHolding {
    this.held += 1;
    const h: StoredHolding = {
      id: `uc-${this.held}`,
      couponId: c.id,
      userId,
      via,
      getTime: HOLDERS_NOW + this.held,
      usedTime: 0,
      used: false,
      expired: false,
      orders: [],
    };
    this.holdings.push(h);
    c.sendNumber += 1;
    return h;
  }

  coupon(id: unknown): StoredCoupon | undefined {
    return this.coupons.find((c) => c.id === id) ?? this.shopCoupons.find((c) => c.id === id);
  }

  user(id: string | null | undefined): StoredCouponUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  /** A new coupon of the seller's own, with the next id. */
  add(fields: Partial<StoredCoupon> & Pick<StoredCoupon, "name">): StoredCoupon {
    this.created += 1;
    const made = coupon({ id: `c-new-${this.created}`, createdAt: BASE + this.created, ...fields });
    this.coupons.push(made);
    return made;
  }
}

const newestFirst = (a: StoredCoupon, b: StoredCoupon) => b.createdAt - a.createdAt;

/** Rows `skip` to `skip + limit`; a limit of -1 (or none) gives every row from `skip`. */
function page<T>(rows: T[], args: Args): T[] {
  const skip = int(args.skip, 0);
  const limit = int(args.limit, -1);
  return limit < 0 ? rows.slice(skip) : rows.slice(skip, skip + limit);
}

/** A coupon the seller may list as its own: not a supplier's coupon waiting for activation. */
const listedAsOwn = (c: StoredCoupon) => !(c.fromType === 2 && c.isSync !== 2);

function userRow(store: CouponStore, id: string | null): Json | null {
  const u = store.user(id);
  return u
    ? {
        id: u.id,
        logo: u.logo,
        nickname: u.nickname,
        userRole: u.id.startsWith("supply") ? "SUPPLY" : "PROXY",
      }
    : null;
}

function goodsDetail(store: CouponStore, c: StoredCoupon): Json[] {
  const listed = new Set(c.goodsLimit);
  return store.goods
    .filter((g) => listed.has(g.id) || g.specs.some((s) => listed.has(s.id)))
    .map((g) => ({ ...g, specs: g.specs.map((s) => ({ ...s })) }));
}

function settingsOf(store: CouponStore, c: StoredCoupon) {
  const { customer, member, seller } = c.settings;
  const people = (ids: unknown) =>
    list(ids)
      .map((id) => userRow(store, text(id)))
      .filter((u): u is Json => u !== null);
  return {
    customerSetting: customer,
    memberSetting: member && { ...member, memberDetail: people(member.memberIds) },
    sellerSetting: seller && {
      ...seller,
      sellerDetail: people(seller.sellerIds),
      sellerGroupsDetail: list(seller.sellerGroups).map((id) => {
        const g = store.groups.find((x) => x.id === id);
        return g && { id: g.id, name: g.name, founders: g.founders.map((f) => f && userRow(store, f)) };
      }),
    },
  };
}

/** Who reads a coupon, and through which seller. */
interface Reader {
  account: CouponAccount;
  proxyId?: string | null;
}

function holderRow(store: CouponStore, c: StoredCoupon, h: StoredHolding, reader: Reader): Json {
  const who = store.customer(h.userId) ?? store.user(h.userId);
  return {
    userId: h.userId,
    getTime: h.getTime,
    usedTime: h.usedTime,
    used: h.used,
    expired: h.expired,
    isOwn: c.issuer === reader.account.userId,
    fromExchange: h.via === "exchange" ? 1 : 0,
    relationOrders: h.orders.map(relationOrderRow),
    userInfo: who ? { id: who.id, logo: who.logo, nickname: who.nickname } : null,
  };
}

/** What a buyer reads of a coupon, and its holders. */
function heldFields(store: CouponStore, c: StoredCoupon, reader: Reader): Json {
  const holdings = store.holdingsOf(c.id);
  const mine = holdings.filter((h) => h.userId === reader.account.userId);
  const seller = reader.proxyId ? reader.proxyId : c.issuer;
  return {
    isCustomer: ({ proxyId }: Args) =>
      store.customer(reader.account.userId) !== undefined && text(proxyId, COUPON_SELF_ID) === COUPON_SELF_ID,
    expired: c.availableEndTime > 0 && c.availableEndTime < HOLDERS_NOW,
    proxyId: seller,
    getUsedNum: holdings.filter((h) => h.used).length,
    getNum: mine.length,
    userUseState: () => (mine.length === 0 ? 0 : mine.some((h) => h.used) ? 2 : 1),
    shareProxy: userRow(store, seller),
    sendList: (a: Args) => {
      const customerId = text(a.customerId);
      const rows = holdings.filter((h) => customerId === "" || h.userId === customerId);
      return page(rows, a).map((h) => holderRow(store, c, h, reader));
    },
  };
}

function couponRow(store: CouponStore, c: StoredCoupon, reader?: Reader): Json {
  return {
    ...c,
    ...(reader ? heldFields(store, c, reader) : {}),
    fromOwn: c.issuer === COUPON_SELF_ID,
    canEdit: c.issuer === COUPON_SELF_ID && !c.isOver,
    fromUser: userRow(store, c.issuer),
    solitaireInfo: c.chain,
    lotteryInfo: c.lottery,
    goodsLimitDetail: goodsDetail(store, c),
    typeLimitDetail: store.categories.filter((t) => c.typeLimit.includes(t.id)),
    sharePoster: `${IMG}/poster/coupon-share-${c.id}.jpg`,
    ...settingsOf(store, c),
  };
}

function couponOrFail(store: CouponStore, id: unknown): StoredCoupon {
  const c = store.coupon(id);
  if (!c) refuse("优惠券不存在");
  return c;
}

function proxyCouponList(store: CouponStore, args: Args): Json {
  const kinds = args.createFrom == null ? null : new Set(list(args.createFrom));
  const key = text(args.key);
  const forCustomer = text(args.customerId) !== "";
  const rows = store.coupons
    .filter(listedAsOwn)
    .filter((c) => c.isOver === (int(args.status, 0) === 1))
    .filter((c) => args.onlySelf !== true || c.issuer === COUPON_SELF_ID)
    .filter((c) => key === "" || c.name.includes(key))
    .filter((c) => kinds === null || kinds.has(c.createFrom))
    // A customer can only be sent coupons that are left.
    .filter((c) => !forCustomer || c.sendNumber < c.number)
    .sort(newestFirst);
  return {
    availableNum: rows.filter((c) => c.sendNumber < c.number).length,
    coupons: page(rows, args).map((c) => couponRow(store, c)),
  };
}

function supplierCoupons(store: CouponStore): StoredCoupon[] {
  return store.coupons.filter((c) => c.fromType === 2 && !c.isOver).sort(newestFirst);
}

/** The coupons the seller has sent to one customer, newest first. */
function sentCoupons(store: CouponStore, a: Args): Json[] {
  const customerId = text(a.customerId);
  const sent = store.holdings
    .filter((h) => h.via === "send" && h.userId === customerId)
    .sort((x, y) => y.getTime - x.getTime);
  return page(sent, a).flatMap((h) => {
    const c = store.coupon(h.couponId);
    if (!c) return [];
    return [
      {
        id: h.id,
        couponId: c.id,
        couponStyle: c.style,
        getTime: h.getTime,
        name: c.name,
        amount: c.amount,
        expired: h.expired,
        used: h.used,
        relationOrders: h.orders.map(relationOrderRow),
      },
    ];
  });
}

function queryRoot(store: CouponStore, account: CouponAccount): Json {
  const settings = settingItemsQueryFields(store);
  return {
    ...settings.query,
    proxyer: settings.proxyer,
    founder: settings.founder,
    proxyCouponState: (a: Args) => sentCoupons(store, a),
    userInfo: {
      userRole: account.userRole,
      private: { bageNum: ({ type }: Args) => (type === "COUPON_FOUNDER" ? store.supplierBadge : null) },
    },
    globalInfo: { couponDocument: store.couponDocument },
    userLimits: {
      global: {
        isOpenCoupon: { has: store.canCreate },
        isCouponCanUseSupplyFee: { has: account.supplyFee },
      },
    },
    supplyCouponCount: () => supplierCoupons(store).length,
    supplyCouponUserList: ({ limit }: Args) => {
      const ids = [...new Set(supplierCoupons(store).map((c) => c.issuer))];
      return page(ids, { limit }).map((id) => userRow(store, id));
    },
    supplyCouponList: (a: Args) => page(supplierCoupons(store), a).map((c) => couponRow(store, c)),
    proxyCouponList: (a: Args) => proxyCouponList(store, a),
    couponInfo: ({ couponId, userCouponId, proxyId }: Args) => {
      const id = couponId ?? store.holdings.find((h) => h.id === userCouponId)?.couponId;
      if (id == null) return null;
      return couponRow(store, couponOrFail(store, id), { account, proxyId: text(proxyId) });
    },
    couponPoster: ({ couponId }: Args) => `${IMG}/poster/coupon-${couponOrFail(store, couponId).id}.jpg`,
    couponSortLink: ({ couponId }: Args) => `https://s.qumato.test/c/${couponOrFail(store, couponId).id}`,
    couponUseLimitPermission: () => account.permission,
  };
}

/** The keys of `args` among `keys` that the request gives. */
function pick(args: Args, keys: readonly string[]): Args {
  return Object.fromEntries(Object.entries(args).filter(([k]) => keys.includes(k)));
}

/** Applies the changeable keys the request gives to a coupon. */
function modify(c: StoredCoupon, a: Args): void {
  if ("name" in a) c.name = text(a.name);
  if ("goodsLimitType" in a) c.goodsLimitType = int(a.goodsLimitType, 0);
  if ("goodsLimit" in a) c.goodsLimit = list(a.goodsLimit).map((x) => text(x));
  if ("typeLimit" in a) c.typeLimit = list(a.typeLimit).map((x) => text(x));
  if ("maxCouponsPerUser" in a) c.maxCouponsPerUser = int(a.maxCouponsPerUser, 1);
  if ("style" in a) c.style = text(a.style, c.style);
  if ("useAvailableTime" in a) c.useAvailableTime = int(a.useAvailableTime, 0);
  if ("customerSetting" in a)
    c.settings.customer = a.customerSetting == null ? null : { ...map(a.customerSetting) };
  if ("memberSetting" in a) c.settings.member = a.memberSetting == null ? null : { ...map(a.memberSetting) };
  if ("sellerSetting" in a) c.settings.seller = a.sellerSetting == null ? null : { ...map(a.sellerSetting) };
}

/** Whether a coupon of this goods scope and these use scopes can be paid by cost deduction. */
function supplyFeeCheck(store: CouponStore, account: CouponAccount, a: Args): boolean {
  if (store.supplyFeeRefusal !== null) refuse(store.supplyFeeRefusal);
  if (account.supplyFee !== true) refuse("暂无成本抵扣权限");
  const type = int(a.goodsLimitType, 0);
  if (type === 0) refuse("仅限指定商品可用的优惠券使用成本抵扣");
  // The cost is deducted from the goods' profit: a coupon for only the listed goods must name some.
  return type !== 1 || list(a.goodsLimit).length > 0 || list(a.typeLimit).length > 0;
}

function mutationRoot(store: CouponStore, account: CouponAccount): Json {
  return {
    couponSupplyFeeUseCheck: (a: Args) => supplyFeeCheck(store, account, a),
    sendCoupon: ({ customerId, couponIds }: Args) => {
      if (store.sendRefusal !== null) refuse(store.sendRefusal);
      const customer = store.customer(customerId);
      if (!customer) refuse("顾客不存在");
      const ids = list(couponIds);
      if (ids.length === 0) refuse("至少选中一个优惠券");
      const coupons = ids.map((id) => couponOrFail(store, id));
      for (const c of coupons) {
        if (c.isOver) refuse(`优惠券「${c.name}」已结束`);
        if (c.sendNumber >= c.number) refuse(`优惠券「${c.name}」已发完`);
      }
      return coupons.map((c) => ({ id: store.hold(c, customer.id, "send").id, lock: false, used: false }));
    },
    getCoupon: ({ couponId }: Args) => {
      const c = couponOrFail(store, couponId);
      if (c.isOver) refuse("优惠券已结束");
      if (c.availableEndTime > 0 && c.availableEndTime < HOLDERS_NOW) refuse("优惠券已过期");
      if (c.sendNumber >= c.number) refuse("优惠券已被领完");
      const taken = store.holdingsOf(c.id).filter((h) => h.userId === account.userId).length;
      if (taken >= c.maxCouponsPerUser) refuse("已达到领取上限");
      return { id: store.hold(c, account.userId, "get").id, lock: false, used: false };
    },
    upCoupon: ({ couponId, isUp }: Args) => {
      const c = couponOrFail(store, couponId);
      if (c.issuer !== COUPON_SELF_ID || c.isOver) refuse("无权操作该优惠券");
      c.isUp = isUp === true;
      return { id: c.id };
    },
    endCoupon: ({ couponId }: Args) => {
      const c = couponOrFail(store, couponId);
      if (c.issuer !== COUPON_SELF_ID) refuse("只能结束自己创建的优惠券");
      if (c.isOver) refuse("优惠券已结束");
      c.isOver = true;
      c.isUp = false;
      c.availableEndTime = BASE;
      return { id: c.id };
    },
    cancelActiveCoupon: ({ couponId }: Args) => {
      const c = couponOrFail(store, couponId);
      if (c.isSync !== 2) refuse("优惠券尚未激活");
      c.isSync = 1;
      return true;
    },
    modifyCoupon: (a: Args) => {
      const c = couponOrFail(store, a.couponId);
      if (c.isSync === 1) {
        // Activating a supplier's coupon needs the seller to be bound to that supplier.
        if (store.user(c.issuer)?.bound === false) refuse("请先绑定该供货商后再激活优惠券", { code: 200 });
        c.isSync = 2;
      } else if (c.issuer !== COUPON_SELF_ID) {
        refuse("无权修改该优惠券");
      }
      // A handed-on coupon takes only its audience settings on activation.
      const own = c.issuer === COUPON_SELF_ID;
      modify(c, own ? a : pick(a, ["customerSetting", "memberSetting", "sellerSetting"]));
      return { id: c.id };
    },
    createCoupon: (a: Args) => {
      const name = text(a.name);
      if (name === "") refuse("请输入优惠券名称");
      const amount = int(a.amount, 0);
      const number = int(a.number, 0);
      if (amount <= 0 || number <= 0) refuse("优惠券面额和数量需大于0");
      if (int(a.payWay, 0) === 0) {
        const short = store.wallet.charge(amount * number);
        if (short) refuse("余额不足", { code: 200, ...short });
      }
      const made = store.add({
        name,
        amount,
        number,
        transactionMinimum: int(a.transactionMinimum, 0),
        numUseMinimum: int(a.numUseMinimum, 0),
        availableBeginTime: int(a.availableBeginTime, 0),
        availableEndTime: int(a.availableEndTime, 0),
        style: text(a.style, "#B83527"),
        useLimit: list(a.useLimit).map((k) => int(k, 0)),
        payWay: int(a.payWay, 0),
        maxCouponsPerUser: int(a.maxCouponsPerUser, 1),
        useAvailableTime: int(a.useAvailableTime, 0),
        goodsLimitType: int(a.goodsLimitType, 0),
        goodsLimit: list(a.goodsLimit).map((x) => text(x)),
        typeLimit: list(a.typeLimit).map((x) => text(x)),
        settings: {
          customer: a.customerSetting == null ? null : { ...map(a.customerSetting) },
          member: a.memberSetting == null ? null : { ...map(a.memberSetting) },
          seller: a.sellerSetting == null ? null : { ...map(a.sellerSetting) },
        },
      });
      const answer = store.nextCreateAnswer;
      store.nextCreateAnswer = "record";
      if (answer === "no-record") return null;
      return answer === "no-id" ? {} : { id: made.id };
    },
  };
}

export function answerFromCoupons(
  store: CouponStore,
  req: Pick<MockRequest, "query" | "variables" | "endpoint"> & { headers?: MockRequest["headers"] },
): MockAnswer {
  const account = store.account(req.headers?.token);
  return answerOverSchema(req, {
    query: () => queryRoot(store, account),
    mutation: () => mutationRoot(store, account),
  });
}

/** Plugs the coupon store's answers into the mock server; returns the store. */
export function installCouponMock(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer): void },
  store: CouponStore = new CouponStore(),
): CouponStore {
  for (const name of COUPON_OPERATIONS) server.handle(name, (req) => answerFromCoupons(store, req));
  return store;
}
