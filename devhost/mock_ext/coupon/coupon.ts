// Answers the coupon operations of the signed-in seller from one store: the current, ended and
// supplier coupons with the list page's header, one coupon's detail with its limits and settings,
// pinning, ending and cancelling an activation, the poster, share card and short link, the edit read,
// the change (and the activation of a supplier's coupon) and the creation on the second endpoint.
// Each document is run against its endpoint's SDL with the store as root value, so aliases, literal
// arguments and type names come out as the server gives them; the mutations change what later reads see.

import { answerOverSchema, refuse } from "../../mock_server/answer_over_schema";
import { type Args, int, type Json, list, map, text } from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";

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
] as const;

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
  ];
}

function goods(): StoredLimitGoods[] {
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

function categories(): { id: string; name: string; logo: string }[] {
  return [
    { id: "cat-fruit", name: "新鲜水果", logo: `${IMG}/category/1.svg` },
    { id: "cat-gift", name: "礼盒", logo: `${IMG}/category/2.svg` },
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

/** The signed-in seller's coupons and what the coupon screens read beside them. */
export class CouponStore {
  coupons: StoredCoupon[] = sampleCoupons();
  users: StoredCouponUser[] = users();
  goods: StoredLimitGoods[] = goods();
  categories = categories();
  groups = [{ id: "group-east", name: "城东卖家群", founders: ["seller-2", null] }];
  userRole = "PROXY";
  /** Whether the seller may create coupons (null: the server says nothing). */
  canCreate: boolean | null = true;
  couponDocument = "/introduce/coupon/index.html";
  supplierBadge = 2;
  /** The use-limit kinds the seller may grant. */
  permission: (number | null)[] = [1, 2, 3];
  /** The withdrawable balance in fen, from which balance-paid coupons are frozen. */
  balance = 50_000;
  /** The next creation answers without the coupon record, or with one without an id. */
  nextCreateAnswer: "record" | "no-record" | "no-id" = "record";
  private created = 0;

  coupon(id: unknown): StoredCoupon | undefined {
    return this.coupons.find((c) => c.id === id);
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

function couponRow(store: CouponStore, c: StoredCoupon): Json {
  return {
    ...c,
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

function queryRoot(store: CouponStore): Json {
  return {
    userInfo: {
      userRole: store.userRole,
      private: { bageNum: ({ type }: Args) => (type === "COUPON_FOUNDER" ? store.supplierBadge : null) },
    },
    globalInfo: { couponDocument: store.couponDocument },
    userLimits: { global: { isOpenCoupon: { has: store.canCreate } } },
    supplyCouponCount: () => supplierCoupons(store).length,
    supplyCouponUserList: ({ limit }: Args) => {
      const ids = [...new Set(supplierCoupons(store).map((c) => c.issuer))];
      return page(ids, { limit }).map((id) => userRow(store, id));
    },
    supplyCouponList: (a: Args) => page(supplierCoupons(store), a).map((c) => couponRow(store, c)),
    proxyCouponList: (a: Args) => proxyCouponList(store, a),
    couponInfo: ({ couponId }: Args) =>
      couponId == null ? null : couponRow(store, couponOrFail(store, couponId)),
    couponPoster: ({ couponId }: Args) => `${IMG}/poster/coupon-${couponOrFail(store, couponId).id}.jpg`,
    couponSortLink: ({ couponId }: Args) => `https://s.qumato.test/c/${couponOrFail(store, couponId).id}`,
    couponUseLimitPermission: () => store.permission,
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

function mutationRoot(store: CouponStore): Json {
  return {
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
        const total = amount * number;
        if (total > store.balance) {
          const needCash = total - store.balance;
          refuse("余额不足", {
            code: 200,
            needCash,
            needRecharge: Math.ceil(needCash * 1.01),
            userCash: store.balance,
          });
        }
        store.balance -= total;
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
  req: Pick<MockRequest, "query" | "variables" | "endpoint">,
): MockAnswer {
  return answerOverSchema(req, { query: () => queryRoot(store), mutation: () => mutationRoot(store) });
}

/** Plugs the coupon store's answers into the mock server; returns the store. */
export function installCouponMock(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer): void },
  store: CouponStore = new CouponStore(),
): CouponStore {
  for (const name of COUPON_OPERATIONS) server.handle(name, (req) => answerFromCoupons(store, req));
  return store;
}
