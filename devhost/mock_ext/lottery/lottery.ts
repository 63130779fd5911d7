// Answers the lottery operations of the signed-in seller from one store: running and ended lotteries
// (the guild leader's "lot-1" that the coupon mock's prize coupon names, the find tab's
// "lottery-find-1" and "lottery-find-2", the goods detail's "lottery-1" and the pay result's
// "lottery-2"), their prize levels with the stock left, the draws of several customers (won and lost,
// and the draw chances earned by each source: free, an order, points, an evaluation), winners with and
// without a delivery address, the prize orders (read from the order mock's sample orders: a delivery
// and a pick-up), share pictures, big posters, short links and winner exports, the creation and save
// (coupon prizes paid from the shared sample balance, refused with code 200 beyond it), the stock
// change of a level, the stop and the deletion from the history. Each document is run against the SDL
// with the store as root value, so aliases, literal arguments and type names come out as the server
// gives them; the mutations change what later reads see.

import type { ServerResponse } from "node:http";
import { answerOverSchema, refuse } from "../../mock_server/answer_over_schema";
import { type Args, int, type Json, list, map, shanghaiTime, text } from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";
import { SampleBalance } from "../comm/sample_balance";
import { sampleShortLink } from "../comm/short_link";
import { routeWinnersExport } from "../comm/winners_export";
import { sampleLimitCategories, sampleLimitGoods } from "../coupon/coupon";
import { SAMPLE_ORDER_IDS, type SampleOrder } from "../order/order_info";

export type RewardKind = "COUPON" | "POINT" | "CUSTOMIZE";

export interface StoredLotteryReward {
  type: RewardKind;
  name: string;
  /** Coupons, points or pieces one win gives. */
  number: number;
  point: number;
  logo: string;
  couponFee: number;
  isAddr: boolean;
  couponValue: number;
  couponUnit: number;
  couponExp: number;
  coupon: string | null;
  useAvailableTime: number;
  goodsLimitType: number;
  goodsLimit: string[];
  typeLimit: string[];
}

export interface StoredLotteryLevel {
  id: string;
  name: string;
  rate: number;
  total: number;
  remain: number;
  userWinLimit: number | null;
  rewards: StoredLotteryReward[];
}

export interface StoredLottery {
  id: string;
  title: string;
  desc: string | null;
  /** The creator's user id: the signed-in seller's own lotteries have `LOTTERY_SELF_ID`. */
  userId: string;
  isSyncProxy: boolean;
  /** Unix seconds. */
  endTime: number;
  createdAt: number;
  stopped: boolean;
  deleted: boolean;
  freeType: number | null;
  freeTimes: number | null;
  orderTimes: number | null;
  orderTimesCond: Json | null;
  pointTimes: number | null;
  commentTimes: number | null;
  couponPayWay: number | null;
  autoDisplayOnShop: boolean | null;
  autoDisplayOnGoods: boolean | null;
  items: StoredLotteryLevel[];
  /** What its coupon prizes took from the balance so far (fen). */
  paidFee: number;
}

/** Where a log's draw chances came from, or a draw (10). */
export const LOG_TYPES = { free: 0, order: 1, point: 2, comment: 3, reward: 4, draw: 10 } as const;

export interface StoredLotteryLog {
  id: string;
  lotteryId: string;
  userId: string;
  type: number;
  /** Chances gained, or 1 for a draw. */
  times: number;
  time: number;
  /** The level a draw won; null for a lost draw and for the chance logs. */
  levelId: string | null;
  /** The order that earned the chances, or the orders of a won prize (null: an order the server lost). */
  orderIds: (string | null)[];
  /** The delivery address the winner gave; null when none was given (or none is needed). */
  addr: Json | null;
}

export interface StoredLotteryUser {
  id: string;
  nickname: string;
  logo: string;
  userRole: string;
}

/** The operations this store answers. */
export const LOTTERY_OPERATIONS = [
  "LotteryAddInfo",
  "LotteryCreate",
  "LotteryDetailInfo",
  "LotteryDetailInfoLogs",
  "LotteryDetailUserProxyInfo",
  "LotteryItemNumModify",
  "LotteryOrdersInfo",
  "MarketLotteryInfo",
  "MarketLotteryInfoLogs",
  "MarketLotteryUserLogs",
  "MarketLotteryLogsInfoRewards",
  "MarketLotteryStop",
  "MarketLotteryBuildShortLink",
  "MarketLotteryInfoBigPoster",
  "MarketLotteryExportLottoUsers",
  "LotteryList",
  "LotteryInfoSharePoster",
  "MarketLotteryHistory",
  "MarketLotteryHistoryDel",
] as const;

/** The signed-in seller. */
export const LOTTERY_SELF_ID = "seller-1";

/** Tokens of the other users the lottery store knows (every other token is the dev host's seller). */
export const LOTTERY_TOKENS = {
  /** A supplier who may switch custom points on; the guild has them off. */
  supplier: "dev-token-lottery-supply",
  /** A seller who may not switch custom points on; the server says nothing of the guild's switch. */
  seller: "dev-token-lottery-seller",
  /** A seller who may switch custom points on, and whose guild has them on. */
  pointsOn: "dev-token-lottery-points",
} as const;

/** The creation screen's role and custom-point switches of one user. */
export interface LotteryAccount {
  userRole: string;
  canOpenCustomPoint: boolean | null;
  customPointOpen: boolean | null;
}
/** The guild leader, whose lotteries are synchronised to the seller. */
export const LOTTERY_LEADER_ID = "leader-1";

const DAY = 86_400;
const HOUR = 3_600;
const IMG = "https://img.qumato.test";

/** The sample lotteries' ids by what they show. */
export const SAMPLE_LOTTERY_IDS = {
  /** The guild leader's running lottery with a coupon prize (the coupon mock's "年货节抽奖券"). */
  leader: "lot-1",
  /** The seller's main sample: three levels (coupon, points, a delivered gift), every kind of log. */
  main: "lottery-find-1",
  /** Ended a month ago, with winners. */
  ended: "lottery-find-2",
  /** Running on the goods detail (coupon and points). */
  goods: "lottery-1",
  /** Running, reached from a pay result: a custom prize picked up. */
  payResult: "lottery-2",
  /** Stopped by the seller before its end, without winners. */
  stopped: "lottery-stop-1",
  /** The seller's own, synced to the guild's members. */
  synced: "lottery-sync-1",
  /** The seller's own without an end time (it runs until stopped). */
  noEnd: "lottery-open-1",
} as const;

function reward(fields: Partial<StoredLotteryReward> & Pick<StoredLotteryReward, "type" | "name">) {
  return {
    number: 1,
    point: 0,
    logo: "",
    couponFee: 0,
    isAddr: false,
    couponValue: 0,
    couponUnit: 0,
    couponExp: 0,
    coupon: null,
    useAvailableTime: 0,
    goodsLimitType: 0,
    goodsLimit: [],
    typeLimit: [],
    ...fields,
  } satisfies StoredLotteryReward;
}

const couponPrize = (name: string, fen: number, coupon: string | null = null) =>
  reward({
    type: "COUPON",
    name,
    couponFee: fen,
    couponValue: fen,
    couponExp: 7 * DAY,
    useAvailableTime: 7 * DAY,
    logo: `${IMG}/reward-coupon.png`,
    coupon,
  });
const pointPrize = (points: number) =>
  reward({ type: "POINT", name: `${points}积分`, point: points, logo: `${IMG}/reward-point.png` });
const giftPrize = (name: string, logo: string, isAddr: boolean) =>
  reward({ type: "CUSTOMIZE", name, logo: `${IMG}/${logo}`, isAddr });

function level(id: string, name: string, rate: number, total: number, rewards: StoredLotteryReward[]) {
  return { id, name, rate, total, remain: total, userWinLimit: 1, rewards } satisfies StoredLotteryLevel;
}

function lottery(fields: Partial<StoredLottery> & Pick<StoredLottery, "id" | "title" | "endTime">) {
  return {
    desc: null,
    userId: LOTTERY_SELF_ID,
    isSyncProxy: false,
    createdAt: fields.endTime - 10 * DAY,
    stopped: false,
    deleted: false,
    freeType: 0,
    freeTimes: 1,
    orderTimes: 0,
    orderTimesCond: null,
    pointTimes: 0,
    commentTimes: 0,
    couponPayWay: 0,
    autoDisplayOnShop: false,
    autoDisplayOnGoods: false,
    items: [],
    paidFee: 0,
    ...fields,
  } satisfies StoredLottery;
}

function sampleUsers(): StoredLotteryUser[] {
  return [
    { id: LOTTERY_SELF_ID, nickname: "小麦的果园", logo: `${IMG}/seller-1.jpg`, userRole: "PROXY" },
    { id: LOTTERY_LEADER_ID, nickname: "果园帮帮主", logo: `${IMG}/user/leader-1.jpg`, userRole: "SELLER" },
    { id: "member-1", nickname: "小李", logo: `${IMG}/member-1.jpg`, userRole: "PROXY" },
    { id: "cust-01", nickname: "王小花", logo: `${IMG}/user/cust-01.jpg`, userRole: "CUSTOM" },
    { id: "cust-02", nickname: "李大壮", logo: `${IMG}/user/cust-02.jpg`, userRole: "CUSTOM" },
    { id: "cust-03", nickname: "陈阿姨", logo: `${IMG}/user/cust-03.jpg`, userRole: "CUSTOM" },
    { id: "cust-04", nickname: "赵同学", logo: `${IMG}/user/cust-04.jpg`, userRole: "CUSTOM" },
  ];
}

function sampleLotteries(now: number): StoredLottery[] {
  const ended = Array.from({ length: 11 }, (_, i) =>
    lottery({
      id: `lottery-old-${i + 1}`,
      title: `周末水果抽奖第${i + 1}期`,
      endTime: now - (40 + i * 7) * DAY,
      items: [level(`lv-old-${i + 1}`, "一等奖", 10, 5, [pointPrize(100)])],
    }),
  );
  const running = Array.from({ length: 7 }, (_, i) =>
    lottery({
      id: `lottery-run-${i + 1}`,
      title: `每日签到抽奖${i + 1}`,
      endTime: now + (10 + i) * DAY,
      createdAt: now - (20 + i) * DAY,
      freeType: 1,
      items: [level(`lv-run-${i + 1}`, "参与奖", 50, 100, [pointPrize(10)])],
    }),
  );
  return [
    lottery({
      id: SAMPLE_LOTTERY_IDS.leader,
      title: "年货节抽奖",
      userId: LOTTERY_LEADER_ID,
      isSyncProxy: true,
      endTime: now + 5 * DAY,
      createdAt: now - 3 * DAY,
      items: [level("lv-lot-1-1", "一等奖", 5, 20, [couponPrize("年货节抽奖券", 2000, "c-105")])],
    }),
    lottery({
      id: SAMPLE_LOTTERY_IDS.main,
      title: "年货节抽奖",
      desc: "下单满59元得1次抽奖机会，评价再得1次",
      endTime: now + 2 * DAY + HOUR,
      createdAt: now - 2 * DAY,
      freeType: 1,
      freeTimes: 1,
      orderTimes: 1,
      orderTimesCond: {
        payCondType: 1,
        payCondVal: 5900,
        goodsLimitType: 1,
        goodsLimit: ["goods-apple", "spec-orange-10"],
        typeLimit: ["cat-fruit"],
      },
      pointTimes: 100,
      commentTimes: 1,
      autoDisplayOnShop: true,
      autoDisplayOnGoods: true,
      items: [
        {
          ...level("lv-main-1", "一等奖", 5, 10, [giftPrize("赣南脐橙礼盒", "gift-box.jpg", true)]),
          remain: 7,
        },
        {
          ...level("lv-main-2", "二等奖", 20, 50, [
            {
              ...couponPrize("满50减10元券", 1000),
              number: 2,
              goodsLimitType: 1,
              goodsLimit: ["goods-apple"],
              typeLimit: ["cat-fruit"],
            },
            pointPrize(50),
          ]),
          remain: 48,
          userWinLimit: null,
        },
        { ...level("lv-main-3", "三等奖", 40, 100, [pointPrize(20)]), remain: 0 },
      ],
      paidFee: 2 * 1000 * 50,
    }),
    lottery({
      id: SAMPLE_LOTTERY_IDS.ended,
      title: "中秋抽奖",
      endTime: now - 30 * DAY,
      items: [level("lv-end-1", "一等奖", 10, 3, [giftPrize("月饼礼盒", "gift-box.jpg", true)])],
    }),
    lottery({
      id: SAMPLE_LOTTERY_IDS.goods,
      title: "买橙抽好礼",
      endTime: now + 9 * DAY,
      createdAt: now - DAY,
      orderTimes: 1,
      orderTimesCond: { payCondType: 2, payCondVal: 2, goodsLimitType: 0, goodsLimit: [], typeLimit: [] },
      autoDisplayOnGoods: true,
      items: [
        level("lv-goods-1", "一等奖", 10, 20, [couponPrize("脐橙5元券", 500)]),
        level("lv-goods-2", "二等奖", 30, 100, [pointPrize(30)]),
      ],
      couponPayWay: 1,
    }),
    lottery({
      id: SAMPLE_LOTTERY_IDS.payResult,
      title: "下单抽奖",
      endTime: now + 4 * DAY,
      createdAt: now - 4 * DAY,
      orderTimes: 1,
      items: [level("lv-pay-1", "幸运奖", 20, 30, [giftPrize("帆布袋", "goods-bag.jpg", false)])],
    }),
    lottery({
      id: SAMPLE_LOTTERY_IDS.stopped,
      title: "国庆抽奖",
      endTime: now - 35 * DAY,
      stopped: true,
      items: [level("lv-stop-1", "一等奖", 10, 5, [pointPrize(200)])],
    }),
    lottery({
      id: SAMPLE_LOTTERY_IDS.synced,
      title: "会员日抽奖\n全员同步",
      isSyncProxy: true,
      endTime: now + 3 * HOUR + 20,
      createdAt: now - 5 * HOUR,
      items: [
        level("lv-sync-1", "一等奖", 10, 10, [
          couponPrize("会员日10元券", 1000),
          giftPrize("保温杯", "gift-box.jpg", true),
        ]),
      ],
    }),
    lottery({
      id: SAMPLE_LOTTERY_IDS.noEnd,
      title: "长期抽奖",
      endTime: 0,
      createdAt: now - 6 * HOUR,
      items: [level("lv-open-1", "幸运奖", 30, 200, [pointPrize(5)])],
    }),
    ...running,
    ...ended,
  ];
}

function sampleLogs(now: number): StoredLotteryLog[] {
  const o = SAMPLE_ORDER_IDS;
  let n = 0;
  const log = (
    fields: Partial<StoredLotteryLog> & Pick<StoredLotteryLog, "lotteryId" | "userId" | "type">,
  ) => {
    n += 1;
    return {
      id: `lotlog-${String(n).padStart(3, "0")}`,
      times: 1,
      time: now - n * 37 * 60,
      levelId: null,
      orderIds: [],
      addr: null,
      ...fields,
    } satisfies StoredLotteryLog;
  };
  const main = SAMPLE_LOTTERY_IDS.main;
  const address = {
    id: "addr-lot-1",
    name: "王小花",
    tele: "13800000011",
    province: "广东省",
    city: "广州市",
    district: "天河区",
    detail: "体育西路1号",
  };
  const logs: StoredLotteryLog[] = [
    // 王小花: free chances, chances by two orders, a won gift delivered to her address.
    log({ lotteryId: main, userId: "cust-01", type: LOG_TYPES.free }),
    log({ lotteryId: main, userId: "cust-01", type: LOG_TYPES.order, orderIds: [o.shipped, o.pickUp] }),
    log({
      lotteryId: main,
      userId: "cust-01",
      type: LOG_TYPES.draw,
      levelId: "lv-main-1",
      orderIds: [o.shipped],
      addr: address,
    }),
    log({ lotteryId: main, userId: "cust-01", type: LOG_TYPES.draw }),
    // 李大壮: chances for points and an evaluation, a won gift whose address is still missing.
    log({ lotteryId: main, userId: "cust-02", type: LOG_TYPES.point, times: 2 }),
    log({ lotteryId: main, userId: "cust-02", type: LOG_TYPES.comment, orderIds: [o.evaluated] }),
    log({ lotteryId: main, userId: "cust-02", type: LOG_TYPES.draw, levelId: "lv-main-1" }),
    // 陈阿姨: a won coupon and points, a lost draw, a gift picked up (its order lost on the way).
    log({ lotteryId: main, userId: "cust-03", type: LOG_TYPES.draw, levelId: "lv-main-2" }),
    log({ lotteryId: main, userId: "cust-03", type: LOG_TYPES.draw }),
    log({
      lotteryId: main,
      userId: "cust-03",
      type: LOG_TYPES.draw,
      levelId: "lv-main-1",
      orderIds: [null, o.pickUp],
    }),
    log({ lotteryId: main, userId: "cust-04", type: LOG_TYPES.free }),
    log({ lotteryId: main, userId: "cust-04", type: LOG_TYPES.draw, levelId: "lv-main-3" }),
    log({ lotteryId: main, userId: LOTTERY_SELF_ID, type: LOG_TYPES.draw, levelId: "lv-main-3" }),
    log({
      lotteryId: SAMPLE_LOTTERY_IDS.ended,
      userId: "cust-01",
      type: LOG_TYPES.draw,
      levelId: "lv-end-1",
    }),
    log({ lotteryId: SAMPLE_LOTTERY_IDS.ended, userId: "cust-02", type: LOG_TYPES.draw }),
    log({
      lotteryId: SAMPLE_LOTTERY_IDS.payResult,
      userId: "cust-04",
      type: LOG_TYPES.draw,
      levelId: "lv-pay-1",
      orderIds: [o.pickUp],
    }),
    log({
      lotteryId: SAMPLE_LOTTERY_IDS.leader,
      userId: "cust-02",
      type: LOG_TYPES.draw,
      levelId: "lv-lot-1-1",
    }),
  ];
  // Enough draws of the main sample for a second page of its draws tab.
  for (let i = 0; i < 13; i += 1) {
    logs.push(log({ lotteryId: main, userId: `cust-0${(i % 4) + 1}`, type: LOG_TYPES.draw }));
  }
  return logs;
}

/** The order mock's facts of an order, or null for an id it does not hold. */
export type LotteryOrderSource = (id: string) => SampleOrder | null;

export interface LotteryStoreOptions {
  balance?: SampleBalance;
  orders?: LotteryOrderSource;
  /** The clock the running lotteries are measured by, Unix seconds. */
  now?: () => number;
  /** The mock server's origin, which serves the winners' exports. */
  origin?: () => string;
}

/** Where the mock serves a lottery's exported winners (`<id>.xlsx`). */
export const LOTTERY_EXPORT_PATH = "/devhost/lottery-export/";

/** The signed-in seller's lotteries and what the lottery screens read beside them. */
export class LotteryStore {
  readonly balance: SampleBalance;
  readonly orders: LotteryOrderSource;
  readonly now: () => number;
  readonly origin: () => string;
  lotteries: StoredLottery[];
  logs: StoredLotteryLog[];
  users: StoredLotteryUser[] = sampleUsers();
  userRole = "PROXY";
  /** `userLimits.isCanOpenCustomPoint.has` (null: the server says nothing). */
  canOpenCustomPoint: boolean | null = true;
  /** `groupInfo.limits.isOpenCustomPoint.has`. */
  customPointOpen: boolean | null = false;
  /** The signed-in user's custom points with the seller. */
  customPoints = 320;
  /** The draws the signed-in user has left. */
  lotteryTimes = 2;
  /** Users other than the dev host's seller, by token. */
  accounts: Record<string, LotteryAccount> = {
    [LOTTERY_TOKENS.supplier]: { userRole: "SUPPLY", canOpenCustomPoint: true, customPointOpen: false },
    [LOTTERY_TOKENS.seller]: { userRole: "SELLER", canOpenCustomPoint: false, customPointOpen: null },
    [LOTTERY_TOKENS.pointsOn]: { userRole: "SELLER", canOpenCustomPoint: true, customPointOpen: true },
  };
  /** Members shown in their guild leader's name ("userProxyInfo" with convert). */
  proxyOf: Record<string, string> = { "member-1": LOTTERY_SELF_ID };
  private created = 0;
  private levels = 0;

  constructor(opts: LotteryStoreOptions = {}) {
    this.balance = opts.balance ?? new SampleBalance();
    this.orders = opts.orders ?? (() => null);
    this.now = opts.now ?? (() => Math.floor(Date.now() / 1000));
    this.origin = opts.origin ?? (() => "");
    const t = this.now();
    this.lotteries = sampleLotteries(t);
    this.logs = sampleLogs(t);
  }

  /** The user a request's token names. */
  account(token: unknown): LotteryAccount {
    const other = typeof token === "string" ? this.accounts[token] : undefined;
    return (
      other ?? {
        userRole: this.userRole,
        canOpenCustomPoint: this.canOpenCustomPoint,
        customPointOpen: this.customPointOpen,
      }
    );
  }

  lottery(id: unknown): StoredLottery | undefined {
    return this.lotteries.find((l) => l.id === id && !l.deleted);
  }

  user(id: string): StoredLotteryUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  /** Running until stopped, or until its end time (0: none). */
  running(l: StoredLottery): boolean {
    return !l.stopped && (l.endTime === 0 || l.endTime > this.now());
  }

  /** The id of a new prize level. */
  nextLevelId(): string {
    this.levels += 1;
    return `lv-new-${this.levels}`;
  }

  /** A new lottery of the seller's own, with the next id. */
  add(fields: Omit<StoredLottery, "id" | "createdAt" | "userId" | "stopped" | "deleted">): StoredLottery {
    this.created += 1;
    const made: StoredLottery = {
      ...fields,
      id: `lottery-new-${this.created}`,
      createdAt: this.now() + this.created,
      userId: LOTTERY_SELF_ID,
      stopped: false,
      deleted: false,
    };
    this.lotteries.push(made);
    return made;
  }
}

const newestFirst = <T extends { createdAt: number }>(a: T, b: T) => b.createdAt - a.createdAt;

/** Rows `skip` to `skip + limit`; no limit (or a negative one) gives every row from `skip`. */
function page<T>(rows: T[], args: Args): T[] {
  const skip = int(args.skip, 0);
  const limit = args.limit == null ? -1 : int(args.limit, -1);
  return limit < 0 ? rows.slice(skip) : rows.slice(skip, skip + limit);
}

function timeOf(unix: number, now: number): Json {
  const ago = now - unix;
  return {
    unix,
    interval: Math.max(0, unix - now),
    str: ({ fmt }: Args) => (fmt === "ymd" ? shanghaiTime(unix).slice(0, 10) : shanghaiTime(unix, false)),
    ymdstr: shanghaiTime(unix).slice(0, 10),
    interstr:
      ago < HOUR
        ? `${Math.max(1, Math.floor(ago / 60))}分钟前`
        : ago < DAY
          ? `${Math.floor(ago / HOUR)}小时前`
          : `${Math.floor(ago / DAY)}天前`,
    interstrNew: null,
  };
}

function userRow(store: LotteryStore, id: string): Json | null {
  const u = store.user(id);
  return u ? { ...u } : null;
}

function kinds(rewards: readonly StoredLotteryReward[]): RewardKind[] {
  return [...new Set(rewards.map((r) => r.type))];
}

const GOODS = sampleLimitGoods();
const CATEGORIES = new Map(sampleLimitCategories().map((c) => [c.id, c]));

/** The goods (whole, or by one of its specs) and categories that a limit lists. */
function limitDetail(goodsLimit: unknown, typeLimit: unknown): Json {
  const ids = new Set(list(goodsLimit));
  return {
    goodsLimitDetail: GOODS.filter((g) => ids.has(g.id) || g.specs.some((s) => ids.has(s.id))),
    typeLimitDetail: list(typeLimit).flatMap((id) => CATEGORIES.get(text(id)) ?? []),
  };
}

function rewardRow(r: StoredLotteryReward, addr: Json | null = null): Json {
  return { ...r, ...limitDetail(r.goodsLimit, r.typeLimit), addrInfo: r.isAddr ? addr : null };
}

function levelRow(l: StoredLotteryLevel, addr: Json | null = null): Json {
  return { ...l, rewardTypes: kinds(l.rewards), rewards: l.rewards.map((r) => rewardRow(r, addr)) };
}

function logsOf(store: LotteryStore, lotteryId: string): StoredLotteryLog[] {
  return store.logs.filter((g) => g.lotteryId === lotteryId).sort((a, b) => b.time - a.time);
}

const isWin = (g: StoredLotteryLog) => g.type === LOG_TYPES.draw && g.levelId !== null;

function logRow(store: LotteryStore, l: StoredLottery, g: StoredLotteryLog): Json {
  const won = l.items.find((i) => i.id === g.levelId);
  return {
    id: g.id,
    isLotto: g.type === LOG_TYPES.draw ? isWin(g) : null,
    userId: g.userId,
    userInfo: userRow(store, g.userId),
    time: timeOf(g.time, store.now()),
    reward: won ? levelRow(won, g.addr) : null,
    type: g.type,
    times: g.times,
    relationOrders: g.orderIds.map((id) => {
      const order = id === null ? null : store.orders(id);
      return order && { id: order.id, orderState: orderStateOf(order) };
    }),
  };
}

/** The logs a `lotteryLogs` field selects, newest first. */
function lotteryLogs(store: LotteryStore, l: StoredLottery, a: Args): Json[] {
  const type = a.type == null ? LOG_TYPES.draw : int(a.type, LOG_TYPES.draw);
  const userId = text(a.userId);
  const own = a.onlyOwn === true || a.all === false;
  const rows = logsOf(store, l.id)
    .filter((g) => type === -1 || g.type === type)
    .filter((g) => a.isLotto !== true || isWin(g))
    .filter((g) => !own || g.userId === LOTTERY_SELF_ID)
    .filter((g) => userId === "" || g.userId === userId);
  return page(rows, a).map((g) => logRow(store, l, g));
}

function orderStateOf(o: SampleOrder): string {
  if (o.stateDesc === "SENDED") return "SENDED";
  if (o.stateDesc === "NOSEND") return "WAITSEND";
  return "CUSTOM";
}

function orderRow(o: SampleOrder): Json {
  const take = o.takePoint;
  return {
    id: o.id,
    orderState: orderStateOf(o),
    stateDesc: o.stateDesc,
    num: o.num,
    address: o.receiver
      ? { ...o.receiver, takeInfo: null }
      : take && { name: null, tele: null, area: null, addr: null, takeInfo: { ...take } },
    goodsInfo: () => ({
      id: `goods-${o.id}`,
      name: o.goodsName,
      logo: `${IMG}/goods-orange.jpg`,
      specs: () => [{ name: o.specName, specProps: o.specProps }],
    }),
  };
}

function lotteryRow(store: LotteryStore, l: StoredLottery): Json {
  const now = store.now();
  const draws = logsOf(store, l.id).filter((g) => g.type === LOG_TYPES.draw);
  const live = store.running(l);
  return {
    ...l,
    endTime: timeOf(l.endTime, now),
    time: {
      ...timeOf(l.createdAt, now),
      str: () => `${shanghaiTime(l.createdAt, false)} 至 ${shanghaiTime(l.endTime, false)}`,
    },
    orderTimesCond: l.orderTimesCond && {
      ...l.orderTimesCond,
      ...limitDetail(l.orderTimesCond.goodsLimit, l.orderTimesCond.typeLimit),
    },
    isStop: !live,
    isSelf: l.userId === LOTTERY_SELF_ID,
    lotteryTimes: live ? store.lotteryTimes : 0,
    rewardTypes: kinds(l.items.flatMap((i) => i.rewards)),
    items: l.items.map((i) => levelRow(i)),
    randomLottery: () => {
      const next = store.lotteries.find((x) => x.id !== l.id && !x.deleted && store.running(x));
      return next ? { id: next.id } : null;
    },
    lotteryLogs: (a: Args) => lotteryLogs(store, l, a),
    lotteryLogsCount: ({ isLotto }: Args) => draws.filter((g) => isLotto !== true || isWin(g)).length,
    // A stopped or ended lottery is no longer shared.
    sharePoster: live ? `${IMG}/poster/lottery-share-${l.id}.jpg` : null,
    bigPoster: `${IMG}/poster/lottery-big-${l.id}.jpg`,
  };
}

function lotteryOrFail(store: LotteryStore, id: unknown): StoredLottery {
  const l = store.lottery(id);
  if (!l) refuse("抽奖不存在");
  return l;
}

function ownOrFail(store: LotteryStore, id: unknown): StoredLottery {
  const l = lotteryOrFail(store, id);
  if (l.userId !== LOTTERY_SELF_ID) refuse("只能操作自己创建的抽奖");
  return l;
}

function queryRoot(store: LotteryStore, account: LotteryAccount): Json {
  return {
    userInfo: { userRole: account.userRole },
    userLimits: { isCanOpenCustomPoint: { has: account.canOpenCustomPoint } },
    groupInfo: { limits: { isOpenCustomPoint: { has: account.customPointOpen } } },
    withProxyer: { getCustomPointInfo: { point: store.customPoints } },
    userProxyInfo: ({ proxyId, convert }: Args) => {
      const raw = text(proxyId) === "" ? LOTTERY_SELF_ID : text(proxyId);
      const before = store.user(raw);
      if (!before) refuse("用户不存在");
      const after = convert === true ? (store.proxyOf[raw] ?? raw) : raw;
      return { show: after === raw, rawer: { ...before }, proxyer: userRow(store, after) };
    },
    ordersInfo: ({ ordersId }: Args) =>
      list(ordersId).flatMap((id) => {
        const o = typeof id === "string" ? store.orders(id) : null;
        return o ? [orderRow(o)] : [];
      }),
    market: {
      lottery: {
        list: (a: Args) => {
          const state = int(a.state, 1);
          const rows = store.lotteries
            .filter((l) => !l.deleted && store.running(l) === (state !== 2))
            .sort(state === 2 ? (x, y) => y.endTime - x.endTime : newestFirst);
          return page(rows, a).map((l) => lotteryRow(store, l));
        },
        info: ({ id }: Args) => {
          const l = store.lottery(id);
          return l ? lotteryRow(store, l) : null;
        },
        logsInfo: ({ id }: Args) => {
          const g = store.logs.find((x) => x.id === id);
          const l = g && store.lottery(g.lotteryId);
          return g && l ? logRow(store, l, g) : null;
        },
      },
    },
  };
}

/** What the coupon prizes of these levels cost from the balance: face value × coupons × prizes. */
function couponCost(items: readonly StoredLotteryLevel[]): number {
  return items.reduce(
    (sum, i) =>
      sum + i.rewards.reduce((s, r) => s + (r.type === "COUPON" ? r.couponValue * r.number : 0), 0) * i.total,
    0,
  );
}

function levelsOf(store: LotteryStore, a: Args, old: StoredLottery | undefined): StoredLotteryLevel[] {
  const items = list(a.items).map((x, n) => {
    const i = map(x);
    const id = text(i.id);
    const kept = old?.items.find((o) => o.id === id);
    const total = int(i.total, 0);
    const rewards = list(i.rewards).map((y) => {
      const r = map(y);
      const type = r.type === "COUPON" || r.type === "POINT" ? r.type : "CUSTOMIZE";
      return reward({
        type,
        name: text(r.name, type === "POINT" ? `${int(r.point, 0)}积分` : type === "COUPON" ? "优惠券" : ""),
        number: int(r.number, 1),
        point: int(r.point, 0),
        logo: text(r.logo),
        couponFee: int(r.couponFee, int(r.couponValue, 0)),
        isAddr: r.isAddr === true,
        couponValue: int(r.couponValue, 0),
        couponUnit: int(r.couponUnit, 0),
        couponExp: int(r.couponExp, 0),
        coupon: typeof r.coupon === "string" ? r.coupon : null,
        useAvailableTime: int(r.useAvailableTime, 0),
        goodsLimitType: int(r.goodsLimitType, 0),
        goodsLimit: list(r.goodsLimit).filter((g): g is string => typeof g === "string"),
        typeLimit: list(r.typeLimit).filter((g): g is string => typeof g === "string"),
      });
    });
    if (rewards.length === 0) refuse(`请设置${text(i.name, `第${n + 1}个奖项`)}的奖品`);
    if (total <= 0) refuse("奖品数量需大于0");
    return {
      id: kept ? kept.id : store.nextLevelId(),
      name: text(i.name, `${n + 1}等奖`),
      rate: int(i.rate, 0),
      total,
      remain: kept ? Math.max(0, kept.remain + total - kept.total) : total,
      userWinLimit: i.userWinLimit == null ? null : int(i.userWinLimit, 1),
      rewards,
    };
  });
  if (items.length === 0) refuse("请至少设置一个奖项");
  return items;
}

function create(store: LotteryStore, a: Args): Json {
  const old = a.id == null || a.id === "" ? undefined : ownOrFail(store, a.id);
  const title = text(a.title);
  if (title === "") refuse("请输入抽奖标题");
  const endTime = int(a.endTime, 0);
  if (endTime > 0 && endTime <= store.now()) refuse("结束时间需晚于当前时间");
  const items = levelsOf(store, a, old);
  const couponPayWay = int(a.couponPayWay, 0);
  const cost = couponCost(items);
  let paidFee = old?.paidFee ?? 0;
  // Balance-paid coupon prizes freeze what they cost beyond what the lottery paid already.
  if (couponPayWay === 0 && cost > paidFee) {
    const short = store.balance.charge(cost - paidFee);
    if (short) refuse("余额不足", { code: 200, ...short });
    paidFee = cost;
  }
  const fields = {
    title,
    desc: typeof a.desc === "string" ? a.desc : null,
    isSyncProxy: a.isSyncProxy === true,
    endTime: endTime > 0 ? endTime : store.now() + 7 * DAY,
    freeType: int(a.freeType, 0),
    freeTimes: int(a.freeTimes, 0),
    orderTimes: int(a.orderTimes, 0),
    orderTimesCond: a.orderTimesCond == null ? null : { ...map(a.orderTimesCond) },
    pointTimes: int(a.pointTimes, 0),
    commentTimes: int(a.commentTimes, 0),
    couponPayWay,
    autoDisplayOnShop: a.autoDisplayOnShop === true,
    autoDisplayOnGoods: a.autoDisplayOnGoods === true,
    items,
    paidFee,
  };
  // The answer is the lottery as stored, as a read of it would give it.
  if (old) {
    Object.assign(old, fields);
    return lotteryRow(store, old);
  }
  return lotteryRow(store, store.add(fields));
}

function mutationRoot(store: LotteryStore): Json {
  return {
    proxyer: {
      buildShortLink: sampleShortLink,
    },
    market: {
      lottery: {
        create: (a: Args) => create(store, a),
        itemNumModify: ({ id, itemId, changeNum }: Args) => {
          const l = ownOrFail(store, id);
          if (!store.running(l)) refuse("抽奖已结束");
          const item = l.items.find((i) => i.id === itemId);
          if (!item) refuse("奖项不存在");
          const change = int(changeNum, 0);
          if (change === 0) refuse("请输入追加的数量");
          if (item.remain + change < 0) refuse("剩余数量不足");
          item.remain += change;
          item.total += change;
          return lotteryRow(store, l);
        },
        stop: ({ lotteryId }: Args) => {
          const l = ownOrFail(store, lotteryId);
          if (!store.running(l)) refuse("抽奖已结束");
          l.stopped = true;
          l.endTime = store.now();
          return lotteryRow(store, l);
        },
        info: ({ id }: Args) => {
          const l = store.lottery(id);
          return l ? lotteryRow(store, l) : null;
        },
        exportLottoUsers: ({ id }: Args) => {
          const l = lotteryOrFail(store, id);
          if (!logsOf(store, l.id).some(isWin)) refuse("暂无中奖记录");
          return `${store.origin()}${LOTTERY_EXPORT_PATH}${encodeURIComponent(l.id)}.xlsx`;
        },
        del: ({ lotteryId }: Args) => {
          const l = ownOrFail(store, lotteryId);
          if (store.running(l)) refuse("进行中的抽奖不能删除");
          l.deleted = true;
          return { id: l.id };
        },
      },
    },
  };
}

export function answerFromLotteries(
  store: LotteryStore,
  req: Pick<MockRequest, "query" | "variables" | "endpoint"> & { headers?: MockRequest["headers"] },
): MockAnswer {
  const account = store.account(req.headers?.token);
  return answerOverSchema(req, {
    query: () => queryRoot(store, account),
    mutation: () => mutationRoot(store),
  });
}

/** The winners of a lottery as its export lists them, newest first: a header row, then one row a win. */
export function winnerRows(store: LotteryStore, lotteryId: string): string[][] | null {
  const l = store.lottery(lotteryId);
  if (!l) return null;
  const rows = logsOf(store, l.id)
    .filter(isWin)
    .map((g) => {
      const level = l.items.find((i) => i.id === g.levelId);
      const a = g.addr;
      return [
        store.user(g.userId)?.nickname ?? g.userId,
        level?.name ?? "",
        (level?.rewards ?? []).map((r) => r.name).join("、"),
        shanghaiTime(g.time),
        text(a?.name),
        text(a?.tele),
        a ? `${text(a.province)}${text(a.city)}${text(a.district)}${text(a.detail)}` : "",
      ];
    });
  return [["中奖用户", "奖项", "奖品", "中奖时间", "收货人", "电话", "收货地址"], ...rows];
}

/**
 * GET /devhost/lottery-export/<id>.xlsx: the winners' spreadsheet of that lottery in the store that
 * `store` gives at the time of the request (routes outlive a server's reset; stores do not).
 */
export function installLotteryRoutes(
  server: {
    routeUnder(method: string, path: string, h: (req: { url?: string }, res: ServerResponse) => void): void;
  },
  store: () => LotteryStore,
): void {
  routeWinnersExport(server, LOTTERY_EXPORT_PATH, (id) => winnerRows(store(), id));
}

/** Plugs the lottery store's answers into the mock server; returns the store. */
export function installLotteryMock(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer): void },
  store: LotteryStore = new LotteryStore(),
): LotteryStore {
  for (const name of LOTTERY_OPERATIONS) server.handle(name, (req) => answerFromLotteries(store, req));
  return store;
}
