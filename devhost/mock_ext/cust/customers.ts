// Answers the customer operations (management badges, customer list, action feed, one customer's
// detail and orders, levels, marks, the block list, evaluations and the activity reminder) from one
// store of the signed-in seller's customers: each document is run against the SDL with the store as
// its root value, so aliases, directives and type names come out as the server would give them, and
// the mutations change the store that later reads see.

import { answerOverSchema } from "../../mock_server/answer_over_schema";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";

type Json = Record<string, unknown>;

/** The id of a customer who has no account (bought through a stand-in), as the server prints it. */
export const NO_ACCOUNT_ID = "000000000000000000000000";

export interface StoredMark {
  name: string;
  mobile: string;
  birthday: string | null;
}

export interface StoredCustomerOrder {
  id: string;
  emsState: "ALL" | "NOSEND" | "SEND" | null;
  stateDesc: string;
  payFee: number;
  num: number;
  refunded: boolean;
  goods: { id: string; name: string; logo: string; specs: string[] };
  /** Unix seconds of payment. */
  paidAt: number;
}

export interface StoredCustomer {
  id: string;
  nickname: string;
  logo: string | null;
  blocked: boolean;
  levelId: string | null;
  /** The share channels the customer came through (ids as the seller's share channel list has them). */
  channels: ({ id: string; name: string } | null)[] | null;
  economyFee: number;
  balance: number;
  points: number | null;
  inviter: { id: string; nickname: string } | null;
  mark: StoredMark | null;
  joinUnix: number;
  orders: StoredCustomerOrder[];
}

export interface StoredLevel {
  id: string;
  name: string;
  color: string;
  payFee: number;
  recv: string;
  rebate: number;
  found: string;
  selfRecv: boolean;
}

export interface StoredAction {
  id: string;
  /** 2 an order, 4 a shop visit, 5 a chain-post visit, any other a goods visit. */
  type: number;
  at: number;
  customerId: string;
  goodsId: string | null;
  channel: string | null;
  orderFee: number;
  /** An order the seller placed on the customer's behalf (shown by the address's name). */
  valet?: boolean;
}

export interface StoredEvaluation {
  id: string;
  customerId: string | null;
  score: number | null;
  content: string;
  at: number;
  goods: { id: string; name: string; logo: string } | null;
  order: { id: string; stateDesc: string } | null;
}

/** Operations this store answers (ShareChannelList is the share mock's, with the same document). */
export const CUSTOMER_OPERATIONS = [
  "GetManageInfo",
  "UserListCustoms",
  "UserActionList",
  "UserDetailInfo",
  "UserDetailTotalMemberSell",
  "ProxyerListMemberLevel",
  "ProxyerUpdateMemberLevel",
  "ProxyerSetMemberMark",
  "ProxyerAddCustomBlack",
  "ProxyerRemoveCustomBlack",
  "OrderCommentList",
  "GetHideGoodsState",
  "SetGoodsStateTip",
] as const;

const DAY = 86_400;
/** 2026-12-01 00:00 in Shanghai. */
const BASE = 1_796_054_400;

/** The two sample goods the customers bought, with their pictures on the content host. */
function sampleGoods(id: string): StoredCustomerOrder["goods"] {
  return id === "goods-1"
    ? { id, name: "阳光玫瑰", logo: "https://img.qumato.test/goods-apple.jpg", specs: ["5斤装"] }
    : { id, name: "赣南脐橙", logo: "https://img.qumato.test/goods-orange.jpg", specs: ["5斤装"] };
}

function ordersOf(prefix: string, count: number, refundEvery = 0): StoredCustomerOrder[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}-order-${String(i + 1).padStart(2, "0")}`,
    emsState: i % 3 === 0 ? "SEND" : i % 3 === 1 ? "NOSEND" : null,
    stateDesc: refundEvery && (i + 1) % refundEvery === 0 ? "REFUND" : i % 2 ? "SENDED" : "NOSEND",
    payFee: 1000 + i * 100,
    num: 1 + (i % 3),
    refunded: refundEvery > 0 && (i + 1) % refundEvery === 0,
    goods: sampleGoods(`goods-${(i % 2) + 1}`),
    paidAt: BASE + i * DAY,
  }));
}

/** The signed-in seller's customers, levels, actions, evaluations and reminder switch. */
export class CustomerStore {
  levels: StoredLevel[] = [
    {
      id: "level-gold",
      name: "金卡会员",
      color: "#D4A017",
      payFee: 9900,
      recv: "PROXY",
      rebate: 95,
      found: "YUAN",
      selfRecv: true,
    },
    {
      id: "level-silver",
      name: "银卡会员",
      color: "#A0A0A0",
      payFee: 0,
      recv: "NONE",
      rebate: 98,
      found: "FENG",
      selfRecv: false,
    },
  ];
  customers: StoredCustomer[] = [
    {
      id: "cust-01",
      nickname: "王小明",
      logo: "https://img.qumato.test/u1.jpg",
      blocked: false,
      levelId: "level-gold",
      channels: [{ id: "channel-2", name: "朋友圈" }, null],
      economyFee: 1200,
      balance: 5000,
      points: 80,
      inviter: { id: "user-inviter", nickname: "李四" },
      mark: { name: "老王", mobile: "13800000001", birthday: "1990-05-01" },
      joinUnix: BASE - 30 * DAY,
      orders: ordersOf("cust-01", 12, 4),
    },
    {
      id: "cust-02",
      nickname: "陈静",
      logo: null,
      blocked: true,
      levelId: null,
      channels: null,
      economyFee: 0,
      balance: 0,
      points: null,
      inviter: null,
      mark: { name: "陈", mobile: "", birthday: null },
      joinUnix: 0,
      orders: ordersOf("cust-02", 3),
    },
    {
      id: NO_ACCOUNT_ID,
      // The server names a customer bought for by the seller by the address's telephone and name.
      nickname: "13900000009_张阿姨",
      logo: null,
      blocked: false,
      levelId: null,
      channels: [],
      economyFee: 0,
      balance: 0,
      points: null,
      inviter: null,
      mark: null,
      joinUnix: 0,
      orders: ordersOf("stand-in", 1),
    },
    ...Array.from(
      { length: 14 },
      (_, i): StoredCustomer => ({
        id: `cust-${String(i + 3).padStart(2, "0")}`,
        nickname: `顾客${i + 3}`,
        logo: i % 4 === 1 ? `https://img.qumato.test/member-${i + 3}.jpg` : null,
        blocked: false,
        // Eleven silver members, so the level's members fill more than one page of 10.
        levelId: i % 3 || i >= 9 ? "level-silver" : null,
        channels: [{ id: "channel-1", name: "社群" }],
        economyFee: 0,
        balance: 0,
        points: 0,
        inviter: null,
        mark: null,
        joinUnix: BASE - i * DAY,
        orders: ordersOf(`cust-${i + 3}`, i % 3),
      }),
    ),
  ];
  actions: StoredAction[] = [
    ...[2, 4, 5, 1, 2, 3].flatMap((type, i) =>
      Array.from(
        { length: 5 },
        (_, j): StoredAction => ({
          id: `action-${i * 5 + j + 1}`,
          type,
          at: BASE + (i * 5 + j) * 3600,
          customerId: j % 2 ? "cust-02" : "cust-01",
          goodsId: type === 4 || type === 5 ? null : `goods-${(j % 2) + 1}`,
          channel: j % 3 === 0 ? "channel-1" : null,
          orderFee: type === 2 ? 2000 + j * 10 : 0,
        }),
      ),
    ),
    // An order the seller placed for the customer without an account, and a large one.
    {
      id: "action-valet",
      type: 2,
      at: BASE + 30 * 3600,
      customerId: NO_ACCOUNT_ID,
      goodsId: "goods-1",
      channel: null,
      orderFee: 5800,
      valet: true,
    },
    {
      id: "action-large",
      type: 2,
      at: BASE + 31 * 3600,
      customerId: "cust-01",
      goodsId: "goods-2",
      channel: null,
      orderFee: 1_288_800,
    },
  ];
  /** Visitors of the shop counted before the actions the feed holds (the period figures add them). */
  earlierVisitors = 12_340;
  evaluations: StoredEvaluation[] = Array.from({ length: 45 }, (_, i) => ({
    id: `comment-${i + 1}`,
    customerId: i % 5 === 4 ? null : "cust-01",
    score: i % 7 === 6 ? null : 5 - (i % 3),
    content: i % 2 ? "" : "发货很快",
    at: i % 9 === 8 ? 0 : BASE + i * DAY,
    goods:
      i % 4 === 3
        ? null
        : { id: "goods-1", name: "阳光玫瑰", logo: "https://img.qumato.test/goods-apple.jpg" },
    order: i % 6 === 5 ? null : { id: `eval-order-${i + 1}`, stateDesc: i % 10 === 9 ? "LOST" : "SENDED" },
  }));
  hideGoodsState: boolean | null = null;
  applyCustomLogs: number | null = 2;
  waitCustomSets = 1;
  waitAuditMembers = 3;
  goodsBidBadge: number | null = 4;

  customer(id: string): StoredCustomer | undefined {
    return this.customers.find((c) => c.id === id);
  }

  level(id: string | null): StoredLevel | undefined {
    return this.levels.find((l) => l.id === id);
  }
}

type Args = Record<string, unknown>;
const list = (v: unknown): string[] | null =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : null;
const int = (v: unknown, fallback: number): number => (typeof v === "number" ? v : fallback);
const page = <T>(rows: T[], args: Args, size: number): T[] => {
  const skip = int(args.skip, 0);
  return rows.slice(skip, skip + int(args.limit, size));
};
const time = (unix: number) => ({
  unix,
  interstr: unix > 0 ? `${Math.max(1, Math.round((BASE + 40 * DAY - unix) / DAY))}天前` : "",
  str: ({ fmt }: Args) =>
    unix > 0 && fmt === "2006-01-02" ? new Date((unix + 8 * 3600) * 1000).toISOString().slice(0, 10) : "",
});

function inPeriod(at: number, args: Args, from: string, to: string): boolean {
  const bt = int(args[from], 0);
  const et = int(args[to], 0);
  return (bt <= 0 || at >= bt) && (et <= 0 || at <= et);
}

function customerRow(store: CustomerStore, c: StoredCustomer, orders: StoredCustomerOrder[]) {
  const level = store.level(c.levelId);
  return {
    id: c.id,
    nickname: c.mark?.name || c.nickname,
    logo: c.logo,
    markName: c.mark?.name ?? null,
    isCustomBlack: c.blocked,
    asMember: {
      sellFee: orders.reduce((s, o) => s + o.payFee, 0),
      sellNum: orders.reduce((s, o) => s + o.num, 0),
      levelName: level?.name ?? "",
      levelColor: level?.color ?? "",
      sourceChannels: c.channels?.map((ch) => (ch === null ? null : { name: ch.name })) ?? null,
      economyFee: c.economyFee,
      customerBalance: c.balance,
      inviteUser: c.inviter,
      memberMark: c.mark,
    },
  };
}

/**
 * A customer's orders that a list's filter counts: paid between `begTime` and `endTime` (an open bound
 * 0 or left out), of the goods in `goodsId` (all when empty or the document's default "[]"), refunded
 * ones left out under any of the three refund switches.
 */
export function ordersInFilter(c: StoredCustomer, args: Args): StoredCustomerOrder[] {
  const goodsIds = (list(args.goodsId) ?? []).filter((g) => g !== "[]");
  return c.orders.filter(
    (o) =>
      inPeriod(o.paidAt, args, "begTime", "endTime") &&
      (goodsIds.length === 0 || goodsIds.includes(o.goods.id)) &&
      !((args.skipRefund || args.skipAllAmountRefund || args.skipRefundFee) && o.refunded),
  );
}

/** Whether the search text names the customer (nickname or the seller's mark); the empty text names all. */
export function customerMatches(c: StoredCustomer, key: unknown): boolean {
  const k = typeof key === "string" ? key : "";
  return !k || c.nickname.includes(k) || (c.mark?.name ?? "").includes(k);
}

/** Whether the customer came through one of the channels (every customer when none is named). */
function cameThrough(c: StoredCustomer, channels: string[]): boolean {
  return channels.length === 0 || (c.channels ?? []).some((ch) => ch !== null && channels.includes(ch.id));
}

function listCustoms(store: CustomerStore, args: Args) {
  const levelIds = list(args.levelIds) ?? [];
  const channels = list(args.channels) ?? [];
  const memberType = int(args.memberType, 0);
  const rows = store.customers
    .filter((c) => !args.skipProxyOrder || c.id !== NO_ACCOUNT_ID)
    .filter((c) => customerMatches(c, args.key))
    .filter((c) => (memberType === 2 ? c.blocked : memberType === 1 ? c.levelId === null : true))
    .filter((c) => memberType !== 0 || levelIds.length === 0 || levelIds.includes(c.levelId ?? ""))
    .filter((c) => cameThrough(c, channels))
    .map((c) => customerRow(store, c, ordersInFilter(c, args)));
  const by = args.sortKey === "num" ? "sellNum" : "sellFee";
  rows.sort((a, b) => b.asMember[by] - a.asMember[by]);
  return page(rows, args, 10);
}

/** The customer an orders question names: an address customer by mobile and name, else by id. */
function sellCustomer(store: CustomerStore, args: Args): StoredCustomer | undefined {
  if (typeof args.memberMobile === "string" && typeof args.memberName === "string") {
    const nickname = `${args.memberMobile}_${args.memberName}`;
    return store.customers.find((c) => c.id === NO_ACCOUNT_ID && c.nickname === nickname);
  }
  return store.customer(String(args.memberId ?? ""));
}

function memberSell(store: CustomerStore, args: Args) {
  const c = sellCustomer(store, args);
  const gids = (list(args.gids) ?? []).filter((g) => g !== "[]");
  const orders = (c?.orders ?? []).filter(
    (o) =>
      inPeriod(o.paidAt, args, "begin", "end") &&
      (gids.length === 0 || gids.includes(o.goods.id)) &&
      !(args.excludeRefund && o.refunded),
  );
  return {
    fee: orders.reduce((s, o) => s + o.payFee, 0),
    num: orders.reduce((s, o) => s + o.num, 0),
    orders: page(orders, args, 10).map((o) => ({
      ...o,
      goodsInfo: { ...o.goods, specs: o.goods.specs.map((name) => ({ name })) },
    })),
  };
}

function actionsOf(store: CustomerStore, args: Args): StoredAction[] {
  const type = int(args.type, -1);
  const goodsIds = list(args.goodsIds);
  const channels = list(args.channels);
  return store.actions.filter(
    (a) =>
      (type === -1 || a.type === type) &&
      inPeriod(a.at, args, "bt", "et") &&
      (goodsIds === null || goodsIds.length === 0 || (a.goodsId !== null && goodsIds.includes(a.goodsId))) &&
      (channels === null || channels.length === 0 || (a.channel !== null && channels.includes(a.channel))),
  );
}

/** The names the feed shows for the share channels its actions came through. */
const CHANNEL_NAMES: Readonly<Record<string, string>> = { "channel-1": "社群", "channel-2": "朋友圈" };

/** The address of an order: a customer without an account is named "telephone_name" by the server. */
function orderAddress(c: StoredCustomer | undefined): { name: string | null; tele: string | null } {
  if (c?.id === NO_ACCOUNT_ID) {
    const [tele = "", name = ""] = c.nickname.split("_");
    return { name, tele };
  }
  return { name: c?.nickname ?? null, tele: c?.mark?.mobile ?? null };
}

function actionRow(store: CustomerStore, a: StoredAction) {
  const c = store.customer(a.customerId);
  const nickname = () => c?.mark?.name || c?.nickname || null;
  const goods = a.goodsId ? sampleGoods(a.goodsId) : null;
  return {
    id: a.id,
    dateTime: time(a.at),
    visitUser: c ? { id: c.id, logo: c.logo, nickname, isCustomBlack: c.blocked } : null,
    type: a.type,
    goodsInfo: goods
      ? { logo: ({ suffix }: Args) => `${goods.logo}${suffix ?? ""}`, name: goods.name }
      : null,
    solitaireInfo: a.type === 5 ? { id: `solitaire-${a.id}`, title: "周末水果接龙" } : null,
    channel: a.channel === null ? null : (CHANNEL_NAMES[a.channel] ?? a.channel),
    shareUser: a.channel ? { id: "user-sharer", logo: null, nickname: "分享人" } : null,
    orderInfo:
      a.type === 2
        ? {
            id: `${a.id}-order`,
            orderState: "WAITSEND",
            payFee: a.orderFee,
            payState: a.orderFee % 20 ? "REFUND" : "PAY",
            valetOrder: a.valet === true,
            goodsInfo: { name: "阳光玫瑰", specs: [{ name: "5斤装" }] },
            specProps: "大果",
            payUser: { logo: c?.logo ?? null, nickname },
            address: orderAddress(c),
          }
        : null,
  };
}

function queryRoot(store: CustomerStore): Json {
  const limit = { has: true };
  return {
    orderComment: {
      count: ({ bt }: Args) => store.evaluations.filter((e) => typeof bt !== "number" || e.at >= bt).length,
      list: (args: Args) =>
        page(store.evaluations, args, 20).map((e) => {
          const c = e.customerId ? store.customer(e.customerId) : undefined;
          return {
            id: e.id,
            userInfo: c ? { logo: c.logo, nickname: c.nickname } : null,
            proxyContent: e.content,
            proxyScore: e.score,
            genTime: time(e.at),
            goodsInfo: e.goods,
            orderInfo: e.order,
          };
        }),
    },
    founder: { countApplyCustomLogs: store.applyCustomLogs },
    userPrivate: { bageNum: ({ type }: Args) => (type === "USER_GOODS_BID" ? store.goodsBidBadge : 0) },
    userLimits: {
      isShowSendCoupon: ({ customerId }: Args) => ({ has: customerId !== NO_ACCOUNT_ID }),
      global: { isNewMemberLevel: limit, isMoveMember: { has: true } },
      isUpdateMemeberLevel: limit,
      isCanMgrCustomPoint: { has: null },
    },
    groupInfo: { limits: { isOpenCustomPoint: { has: true } } },
    userInfo: ({ userId }: Args) =>
      userId === undefined
        ? { hideGoodsState: store.hideGoodsState }
        : store.customer(String(userId))
          ? { isCustomBlack: store.customer(String(userId))?.blocked }
          : null,
    userAction: {
      stat: (args: Args) => {
        const rows = actionsOf(store, args);
        return {
          visitNumber: store.earlierVisitors + new Set(rows.map((a) => a.customerId)).size,
          buyNumber: new Set(rows.filter((a) => a.type === 2).map((a) => a.customerId)).size,
          sellAmount: rows.reduce((s, a) => s + a.orderFee, 0),
        };
      },
      query: (args: Args) => page(actionsOf(store, args), args, 20).map((a) => actionRow(store, a)),
    },
    proxyer: {
      waitAuditMemberCount: store.waitAuditMembers,
      countWaitCustomSets: store.waitCustomSets,
      listCustoms: (args: Args) => listCustoms(store, args),
      showCustomPointInfo: ({ customId }: Args) => {
        const points = store.customer(String(customId))?.points;
        return points === undefined || points === null ? null : { point: points };
      },
      memberInfo: ({ memberId }: Args) => {
        const c = store.customer(String(memberId));
        // Anyone else (the seller itself, asked about for a customer without an account) has bought nothing.
        if (!c) return strangerMember(String(memberId));
        return {
          levelInfo: store.level(c.levelId) ?? null,
          joinTime: time(c.joinUnix),
          memberInfo: customerRow(store, c, c.orders),
          proxyInfo: { id: "seller-01", nickname: "果园小店" },
        };
      },
      totalMemberSell: (args: Args) => memberSell(store, args),
      listMemberLevel: () =>
        store.levels.map((l) => ({
          ...l,
          unsetFee: l.payFee === 0,
          count: store.customers.filter((c) => c.levelId === l.id).length,
        })),
    },
  };
}

/** The member record of someone who is not among the seller's customers. */
function strangerMember(id: string) {
  return {
    levelInfo: null,
    joinTime: time(0),
    memberInfo: {
      id,
      nickname: null,
      logo: null,
      markName: null,
      asMember: { economyFee: 0, customerBalance: 0, inviteUser: null, memberMark: null },
    },
    proxyInfo: { id: "seller-01", nickname: "果园小店" },
  };
}

function customerOrFail(store: CustomerStore, id: unknown): StoredCustomer {
  const c = store.customer(String(id ?? ""));
  if (!c) throw new Error("顾客不存在");
  return c;
}

function mutationRoot(store: CustomerStore): Json {
  return {
    proxyer: {
      updateMemberLevel: ({ levelId, memberId }: Args) => {
        const c = customerOrFail(store, memberId);
        if (levelId === "") {
          const left = store.level(c.levelId);
          c.levelId = null;
          return { id: "", name: "", color: left?.color ?? "" };
        }
        const level = store.level(String(levelId));
        if (!level) throw new Error("会员等级不存在");
        c.levelId = level.id;
        return level;
      },
      setMemberMark: ({ memberId, name, mobile, birthday }: Args) => {
        const c = customerOrFail(store, memberId);
        const before = c.mark?.birthday ?? null;
        if (before && birthday && birthday !== before) throw new Error("生日设置后不能修改");
        c.mark = {
          name: typeof name === "string" ? name : "",
          mobile: typeof mobile === "string" ? mobile : "",
          birthday: before ?? (typeof birthday === "string" && birthday !== "" ? birthday : null),
        };
        return { id: c.id };
      },
      addCustomBlack: ({ id }: Args) => {
        const c = customerOrFail(store, id);
        c.blocked = true;
        return { id: c.id };
      },
      removeCustomBlack: ({ id }: Args) => {
        const c = customerOrFail(store, id);
        c.blocked = false;
        return { id: c.id };
      },
      setGoodsStateTip: ({ hide }: Args) => {
        store.hideGoodsState = hide === true;
        // The server gives no record back for this setting.
        return null;
      },
    },
  };
}

export function answerFromCustomers(
  store: CustomerStore,
  req: Pick<MockRequest, "query" | "variables">,
): MockAnswer {
  return answerOverSchema(req, { query: () => queryRoot(store), mutation: () => mutationRoot(store) });
}

/** Plugs the customer store's answers into the mock server; returns the store. */
export function installCustomersMock(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer): void },
  store: CustomerStore = new CustomerStore(),
): CustomerStore {
  for (const name of CUSTOMER_OPERATIONS) server.handle(name, (req) => answerFromCustomers(store, req));
  return store;
}
