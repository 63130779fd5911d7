// Answers the chain (solitaire) operations of the signed-in seller from one store: the seller's own
// chains (synced to the guild's members or not, running with an end time and without one, ended,
// stopped), the guild leader's chain for the seller to forward, with the ids other mocks name (the
// coupon mock's "sol-1" and "sol-0", the find tab's "solitaire-find-1", the order detail's
// "solitaire-301"); every reward style kind with coupon, points and custom prizes; participation logs
// with a running index, several winnings a log and refunds; winners with and without an address; the
// orders behind a winning (read from the order mock's sample orders) and their posters; share
// pictures, big posters, short links and winner exports; the creation read (role and custom-point
// switches per user), goods by id, the content save and the creation or save (coupon prizes paid from
// the shared sample balance, refused with code 200 beyond it), the stop and the list. Each document is
// run against the SDL with the store as root value, so aliases, literal arguments and type names come
// out as the server gives them; the mutations change what later reads see.

import type { ServerResponse } from "node:http";
import { answerOverSchema, refuse } from "../../mock_server/answer_over_schema";
import {
  type Args,
  int,
  type Json,
  list,
  map,
  shanghaiTime,
  strings,
  text,
  typed,
} from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";
import { SampleBalance } from "../comm/sample_balance";
import { sampleShortLink } from "../comm/short_link";
import { routeWinnersExport } from "../comm/winners_export";
import { sampleLimitGoods } from "../coupon/coupon";
import { SAMPLE_GOODS_ID } from "../goods/goods_detail";
import { SAMPLE_ORDER_IDS, type SampleOrder } from "../order/order_info";
import { PAY_RESULT_SAMPLE_IDS } from "../order/order_pay_result_samples";
import {
  type CartFee,
  type CartGoods,
  cartSpec,
  cartTotals,
  newerServerSchema,
  propsArg,
  ShopCartStore,
  UNKNOWN_FEE_TYPE,
  UNKNOWN_PRICE_TYPE,
} from "../shop/shop_cart";

export type ChainRewardKind = "COUPON" | "POINT" | "CUSTOMIZE";
export type ChainStyleKind = "BEFORE_BUY" | "RAND_BUY" | "ARRIVE_FEE" | "FIRST_BUY";

export interface StoredChainReward {
  type: ChainRewardKind;
  name: string;
  number: number;
  point: number;
  logo: string;
  couponFee: number;
  isAddr: boolean;
  couponExp: number;
  couponValue: number;
  couponUnit: number;
}

export interface StoredChainStyle {
  style: ChainStyleKind;
  before: number;
  total: number;
  unit: number;
  each: number;
  amount: number;
  rate: number;
  rewards: StoredChainReward[];
}

export interface StoredChain {
  id: string;
  title: string;
  /** The creator: the signed-in seller's own chains have `SOLITAIRE_SELF_ID`. */
  userId: string;
  showReward: number;
  isRewardProxy: boolean;
  isSyncProxy: boolean;
  /** Unix seconds; null: ended by hand only. */
  endTime: number | null;
  createdAt: number;
  /** When the seller stopped it; null while it was not stopped. */
  stoppedAt: number | null;
  contentId: string | null;
  goodsIds: string[];
  styles: StoredChainStyle[];
  /** What its coupon prizes took from the balance so far (fen). */
  paidFee: number;
}

export interface StoredChainWinning {
  id: string;
  /** The style won, by its place in the chain's styles. */
  style: number;
  /** Whether each prize of the style was sent. */
  sent: boolean;
  /** The prizes of a winning whose style the chain no longer has (it then reads without a style). */
  prizes?: StoredChainReward[];
  /** The delivery address the winner gave; null when none was given (or none is needed). */
  addr: Json | null;
}

export interface StoredChainLog {
  id: string;
  chainId: string;
  /** The log's running number in its chain, from 1. */
  index: number;
  userId: string;
  time: number;
  /** The participation's order (a sample order of the order mock). */
  orderId: string;
  num: number;
  refunded: boolean;
  winnings: StoredChainWinning[];
}

export interface StoredChainUser {
  id: string;
  nickname: string;
  logo: string;
}

/** The creation page's role and custom-point switches of one user. */
export interface ChainAccount {
  userRole: string;
  canOpenCustomPoint: boolean | null;
  customPointOpen: boolean | null;
}

/** The operations this store answers. */
export const SOLITAIRE_OPERATIONS = [
  "SolitaireAddInfo",
  "SolitaireAddInfoGoodsItems",
  "SolitaireUpsertImageContent",
  "SolitaireAddCreate",
  "MarketSolitaireInfo",
  "MarketSolitaireLogs",
  "MarketSolitaireRewards",
  "MarketSolitaireRewardOrders",
  "MarketSolitaireOrderInfoPoster",
  "MarketSolitaireInfoSharePoster",
  "MarketSolitaireInfoBigPoster",
  "MarketSolitaireInfoShortLink",
  "MarketSolitaireInfoExportRewards",
  "MarketSolitaireInfoStop",
  "MarketSolitaireList",
  "MarketSolitaireDetail",
  "MarketSolitaireGoodsItems",
  "MarketSolitaireDetailGoodsOrders",
  "MarketSolitaireSetAddr",
  "MarketSolitaireSubscribe",
  "GoodsMarketSetCart",
] as const;

/** The signed-in seller. */
export const SOLITAIRE_SELF_ID = "seller-1";
/** The guild leader, whose chain the seller forwards. */
export const SOLITAIRE_LEADER_ID = "leader-1";

/** Tokens of the other users the chain store knows (every other token is the dev host's seller). */
export const SOLITAIRE_TOKENS = {
  /** A supplier who may switch custom points on; the guild has them off. */
  supplier: "dev-token-solitaire-supply",
  /** A seller whose guild has custom points on and who may give them. */
  seller: "dev-token-solitaire-seller",
  /** A customer: may not switch custom points on, the server says nothing of the guild's switch. */
  customer: "dev-token-solitaire-custom",
} as const;

/** The sample chains' ids by what they show. */
export const SAMPLE_SOLITAIRE_IDS = {
  /** The coupon mock's running chain, synced to the members. */
  coupon: "sol-1",
  /** The coupon mock's ended chain. */
  couponEnded: "sol-0",
  /** The main sample: every style kind and prize kind, logs over two pages, winners. */
  main: "solitaire-find-1",
  /** The find tab's second running chain. */
  find: "solitaire-find-2",
  /** The order detail's chain: running without an end time. */
  noEnd: "solitaire-301",
  /** The guild leader's chain for the seller to forward. */
  leader: "solitaire-leader-1",
  /** Stopped by the seller before its end. */
  stopped: "solitaire-stop-1",
  /**
   * The buyer's detail: 26 logs, a style of each state (the viewer's win, winners, a chance left, gone
   * without a winner), text, pictures and a video, goods of every price kind and fee (one unknown to
   * the module), the viewer's wins with and without an address and one whose style is gone.
   */
  detail: "solitaire-detail-1",
} as const;

const DAY = 86_400;
const HOUR = 3_600;
const IMG = "https://img.qumato.test";

/** A chain's goods as the detail and the cart read it: price kind, pre-sale, specs with fees. */
export interface ChainGoods extends Omit<CartGoods, "specs" | "priceInfo"> {
  isPreSell: boolean | null;
  /** The seller's price kind; null: no price information. */
  priceType: string | null;
  specs: { id: string; name: string; unit: number; price: number | null; fee: CartFee }[];
}

const goodsBase = (id: string, name: string): Pick<ChainGoods, "id" | "name" | "logo"> => ({
  id,
  name,
  logo: `${IMG}/${id}.jpg`,
});
const noSale = { availableBegin: null, availableEnd: null };

/** The goods the chains offer: member prices, retail prices, a pre-sale without price kind, and a
 * goods of a price kind and fee kind only a newer server knows. */
export function sampleChainGoods(): ChainGoods[] {
  const limits = new Map(sampleLimitGoods().map((g) => [g.id, g]));
  const named = (id: string) => goodsBase(id, limits.get(id)?.name ?? id);
  return [
    {
      ...named("goods-apple"),
      ...noSale,
      isPreSell: false,
      priceType: "MEMBER",
      specs: [
        {
          id: "spec-apple-5",
          name: "5斤装",
          unit: 0,
          price: 5_990,
          fee: { type: "CustomerFee", retail: 6_990 },
        },
        {
          id: "spec-apple-10",
          name: "10斤装",
          unit: 0,
          price: 10_990,
          fee: { type: "CustomerFee", retail: 12_990 },
        },
      ],
    },
    {
      ...named("goods-orange"),
      ...noSale,
      isPreSell: false,
      priceType: "RETAIL",
      specs: [
        {
          id: "spec-orange-5",
          name: "5斤装",
          unit: 0,
          price: 3_290,
          fee: { type: "ProxyerFee", retail: 3_990, proxy: 3_290 },
        },
        {
          id: "spec-orange-10",
          name: "10斤装",
          unit: 0,
          price: 6_590,
          fee: { type: "AutherFee", cost: 7_490 },
        },
      ],
    },
    {
      ...goodsBase("goods-egg", "高山散养土鸡蛋"),
      ...noSale,
      isPreSell: true,
      priceType: null,
      specs: [
        {
          id: "spec-egg-30",
          name: "30枚",
          unit: 0,
          price: 3_580,
          fee: { type: "SupplyerFee", retail: 3_980, proxy: 3_580, supply: 3_100, cost: 2_600 },
        },
        {
          id: "spec-egg-jin",
          name: "散称",
          unit: 1,
          price: 890,
          fee: { type: "FounderFee", retail: 990, proxy: 890, supply: 760 },
        },
      ],
    },
    {
      ...goodsBase("goods-tea", "古树红茶"),
      ...noSale,
      isPreSell: false,
      priceType: UNKNOWN_PRICE_TYPE,
      specs: [
        {
          id: "spec-tea-100",
          name: "100g",
          unit: 0,
          price: 8_800,
          fee: { type: UNKNOWN_FEE_TYPE, retail: 8_800 },
        },
        {
          id: "spec-tea-250",
          name: "250g",
          unit: 0,
          price: null,
          fee: { type: UNKNOWN_FEE_TYPE, retail: 19_800 },
        },
      ],
    },
  ];
}

/** The addresses a winner can pick, by id: the dev host's address list ("showAddressList") and the samples'. */
const ADDRESS_BOOK: Record<string, Json> = {
  "addr-1": {
    id: "addr-1",
    name: "张三",
    tele: "13800000001",
    province: "广东省",
    city: "广州市",
    district: "天河区",
    detail: "天河路 385 号 12 楼",
  },
  "addr-2": {
    id: "addr-2",
    name: "李四",
    tele: "13800000002",
    province: "北京市",
    city: "北京市",
    district: "朝阳区",
    detail: "建国路 88 号 3 单元 501",
  },
};

function prize(fields: Partial<StoredChainReward> & Pick<StoredChainReward, "type" | "name">) {
  return {
    number: 1,
    point: 0,
    logo: "",
    couponFee: 0,
    isAddr: false,
    couponExp: 0,
    couponValue: 0,
    couponUnit: 0,
    ...fields,
  } satisfies StoredChainReward;
}

const couponPrize = (fen: number, number = 1) =>
  prize({
    type: "COUPON",
    name: "优惠券",
    number,
    couponFee: fen,
    couponValue: fen,
    couponExp: 7 * DAY,
    logo: `${IMG}/reward-coupon.png`,
  });
const pointPrize = (points: number) =>
  prize({ type: "POINT", name: "积分", point: points, logo: `${IMG}/reward-point.png` });
const giftPrize = (name: string, isAddr: boolean) =>
  prize({ type: "CUSTOMIZE", name, logo: `${IMG}/gift-box.jpg`, isAddr });

function style(kind: ChainStyleKind, numbers: Partial<StoredChainStyle>, rewards: StoredChainReward[]) {
  return {
    style: kind,
    before: 0,
    total: 0,
    unit: 0,
    each: 0,
    amount: 0,
    rate: 0,
    rewards,
    ...numbers,
  } satisfies StoredChainStyle;
}

/** Every style kind, each with the three prize kinds. */
function everyStyle(): StoredChainStyle[] {
  const all = (fen: number, points: number, gift: string) => [
    couponPrize(fen),
    pointPrize(points),
    giftPrize(gift, true),
  ];
  return [
    style("BEFORE_BUY", { before: 3 }, all(500, 50, "土鸡蛋10枚")),
    style("RAND_BUY", { total: 5, each: 1, rate: 20 }, all(300, 30, "环保袋")),
    style("ARRIVE_FEE", { total: 2, unit: 1, amount: 9_900 }, all(1_000, 100, "土鸡一只")),
    style("FIRST_BUY", {}, all(200, 20, "鸡蛋托")),
  ];
}

function chain(fields: Partial<StoredChain> & Pick<StoredChain, "id" | "title">, now: number): StoredChain {
  return {
    userId: SOLITAIRE_SELF_ID,
    showReward: 1,
    isRewardProxy: true,
    isSyncProxy: false,
    endTime: now + 3 * DAY,
    createdAt: now - 2 * DAY,
    stoppedAt: null,
    contentId: null,
    goodsIds: ["goods-orange"],
    styles: [],
    paidFee: 0,
    ...fields,
  };
}

function sampleChains(now: number): StoredChain[] {
  const ids = SAMPLE_SOLITAIRE_IDS;
  const more = Array.from({ length: 6 }, (_, i) =>
    chain(
      {
        id: `solitaire-run-${i + 1}`,
        title: `每周鲜果接龙第${i + 1}期`,
        endTime: now + (5 + i) * DAY,
        createdAt: now - (10 + i) * DAY,
        styles: [style("FIRST_BUY", {}, [pointPrize(10)])],
      },
      now,
    ),
  );
  return [
    chain(
      {
        id: ids.main,
        title: "土鸡蛋接龙",
        endTime: now + 5 * HOUR,
        createdAt: now - DAY,
        contentId: "content-main",
        goodsIds: ["goods-apple", "goods-orange"],
        showReward: 2,
        styles: everyStyle(),
        paidFee: 500 * 3 + 300 * 5 + 1_000 * 2 + 200,
      },
      now,
    ),
    chain(
      {
        id: ids.coupon,
        title: "周末水果接龙",
        isSyncProxy: true,
        createdAt: now - 2 * HOUR,
        styles: [style("BEFORE_BUY", { before: 10 }, [couponPrize(500)])],
        paidFee: 5_000,
      },
      now,
    ),
    chain(
      {
        id: ids.couponEnded,
        title: "中秋月饼接龙",
        endTime: now - 20 * DAY,
        createdAt: now - 30 * DAY,
        styles: [style("RAND_BUY", { total: 3, each: 1 }, [giftPrize("月饼礼盒", true)])],
      },
      now,
    ),
    chain({ id: ids.find, title: "脐橙接龙", createdAt: now - 3 * HOUR }, now),
    chain(
      {
        id: ids.noEnd,
        title: "果园直播接龙",
        endTime: null,
        createdAt: now - 4 * DAY,
        isRewardProxy: false,
        styles: [style("ARRIVE_FEE", { total: 10, unit: 0, amount: 3 }, [pointPrize(30)])],
      },
      now,
    ),
    chain(
      {
        id: ids.leader,
        title: "帮主精选年货接龙",
        userId: SOLITAIRE_LEADER_ID,
        isSyncProxy: true,
        createdAt: now - HOUR,
        styles: [style("FIRST_BUY", {}, [couponPrize(1_000)])],
      },
      now,
    ),
    chain(
      {
        id: ids.stopped,
        title: "国庆水果接龙",
        endTime: now + 10 * DAY,
        createdAt: now - 12 * DAY,
        stoppedAt: now - 5 * DAY,
      },
      now,
    ),
    chain(
      {
        id: ids.detail,
        title: "高山散养土鸡蛋接龙",
        endTime: now + 2 * DAY,
        createdAt: now - 3 * DAY,
        contentId: "content-detail",
        goodsIds: ["goods-egg", "goods-apple", "goods-orange", "goods-tea"],
        styles: [
          style("BEFORE_BUY", { before: 5 }, [giftPrize("土鸡蛋10枚", true), pointPrize(50)]),
          style("RAND_BUY", { total: 3, each: 1, rate: 10 }, [couponPrize(300)]),
          style("ARRIVE_FEE", { total: 2, unit: 1, amount: 19_900 }, [giftPrize("土鸡一只", true)]),
          style("FIRST_BUY", {}, [couponPrize(500)]),
        ],
        paidFee: 300 * 3 + 500,
      },
      now,
    ),
    ...more,
  ];
}

function sampleUsers(): StoredChainUser[] {
  return [
    { id: SOLITAIRE_SELF_ID, nickname: "小麦的果园", logo: `${IMG}/seller-1.jpg` },
    { id: SOLITAIRE_LEADER_ID, nickname: "果园帮帮主", logo: `${IMG}/user/leader-1.jpg` },
    { id: "cust-01", nickname: "王小花", logo: `${IMG}/user/cust-01.jpg` },
    { id: "cust-02", nickname: "李大壮", logo: `${IMG}/user/cust-02.jpg` },
    { id: "cust-03", nickname: "陈阿姨", logo: `${IMG}/user/cust-03.jpg` },
    { id: "cust-04", nickname: "赵同学", logo: `${IMG}/user/cust-04.jpg` },
  ];
}

const ADDRESS: Json = {
  id: "addr-sol-1",
  name: "王小花",
  tele: "13800000011",
  province: "广东省",
  city: "广州市",
  district: "天河区",
  detail: "体育西路1号",
};

/** The main sample's 23 logs (two pages and a bit), the coupon chain's 2 and the ended chain's 1. */
function sampleLogs(now: number): StoredChainLog[] {
  const o = SAMPLE_ORDER_IDS;
  const logs: StoredChainLog[] = [];
  const add = (
    chainId: string,
    userId: string,
    fields: Partial<Pick<StoredChainLog, "orderId" | "num" | "refunded" | "winnings">> = {},
  ) => {
    const index = logs.filter((g) => g.chainId === chainId).length + 1;
    logs.push({
      id: `sollog-${chainId}-${index}`,
      chainId,
      index,
      userId,
      time: now - (40 - logs.length) * 20 * 60,
      orderId: o.shipped,
      num: 1,
      refunded: false,
      winnings: [],
      ...fields,
    });
  };
  const win = (id: string, style: number, addr: Json | null = null, sent = false) => ({
    id,
    style,
    sent,
    addr,
  });
  const main = SAMPLE_SOLITAIRE_IDS.main;
  // The first buyer: early bird and first buy, the gift delivered to the address given.
  add(main, "cust-01", {
    num: 2,
    winnings: [win("solwin-1", 0, ADDRESS, true), win("solwin-2", 3, ADDRESS)],
  });
  // The second: early bird and a lucky draw, no address given yet.
  add(main, "cust-02", { orderId: o.pickUp, winnings: [win("solwin-3", 0), win("solwin-4", 1)] });
  // The third: early bird, then refunded.
  add(main, "cust-03", { orderId: o.refund, refunded: true, winnings: [win("solwin-5", 0)] });
  add(main, "cust-04");
  // A big order: reaches the amount.
  add(main, "cust-01", { num: 10, winnings: [win("solwin-6", 2, ADDRESS)] });
  add(main, SOLITAIRE_SELF_ID, { winnings: [win("solwin-7", 1)] });
  add(main, "cust-02", { refunded: true, orderId: o.refund });
  for (let i = 0; i < 16; i += 1) {
    add(main, `cust-0${(i % 4) + 1}`, { num: (i % 3) + 1 });
  }
  add(SAMPLE_SOLITAIRE_IDS.coupon, "cust-01", { winnings: [win("solwin-8", 0)] });
  add(SAMPLE_SOLITAIRE_IDS.coupon, "cust-03", { orderId: o.pickUp });
  add(SAMPLE_SOLITAIRE_IDS.couponEnded, "cust-02", { winnings: [win("solwin-9", 0, ADDRESS, true)] });
  const detail = SAMPLE_SOLITAIRE_IDS.detail;
  // The first buyer was refunded: the first-buy prize is gone without a winner.
  add(detail, "cust-04", {
    refunded: true,
    orderId: o.refund,
    winnings: [win("solwin-d1", 3), win("solwin-d2", 0)],
  });
  // The viewer's early-bird win still waits for an address; the next one has it.
  add(detail, SOLITAIRE_SELF_ID, { num: 2, winnings: [win("solwin-d3", 0)] });
  add(detail, "cust-01", { winnings: [win("solwin-d4", 0, ADDRESS), win("solwin-d5", 1)] });
  add(detail, SOLITAIRE_SELF_ID, { winnings: [win("solwin-d6", 0, ADDRESS_BOOK["addr-1"]!)] });
  add(detail, "cust-02", { winnings: [win("solwin-d7", 0)] });
  for (let i = 0; i < 21; i += 1) add(detail, `cust-0${(i % 4) + 1}`, { num: (i % 2) + 1 });
  // A lucky draw of another buyer, and the viewer's points of a style the chain no longer has.
  logs.find((g) => g.id === `sollog-${detail}-12`)!.winnings.push(win("solwin-d8", 1));
  logs
    .find((g) => g.id === `sollog-${detail}-4`)!
    .winnings.push({ ...win("solwin-d9", -1), prizes: [pointPrize(20)] });
  return logs;
}

/** The order mock's facts of an order, or null for an id it does not hold. */
export type ChainOrderSource = (id: string) => SampleOrder | null;

export interface SolitaireStoreOptions {
  balance?: SampleBalance;
  orders?: ChainOrderSource;
  /** The clock the running chains are measured by, Unix seconds. */
  now?: () => number;
  /** The buyer's carts, which hold a cart per chain (the chain's id is the cart's market). */
  carts?: ShopCartStore;
  /** The mock server's origin, which serves the winners' exports. */
  origin?: () => string;
}

/** Where the mock serves a chain's exported winners (`<id>.xlsx`). */
export const SOLITAIRE_EXPORT_PATH = "/devhost/solitaire-export/";

/** The signed-in seller's chains and what the chain screens read beside them. */
export class SolitaireStore {
  readonly balance: SampleBalance;
  readonly orders: ChainOrderSource;
  readonly now: () => number;
  readonly origin: () => string;
  readonly carts: ShopCartStore;
  goods: ChainGoods[] = sampleChainGoods();
  chains: StoredChain[];
  logs: StoredChainLog[];
  users: StoredChainUser[] = sampleUsers();
  /** Rich content by id. */
  contents = new Map<string, Json[]>([
    [
      "content-main",
      [
        { type: "CONTENT", content: "农家散养土鸡蛋，当天现捡", url: null, cover: null },
        { type: "IMAGE", content: null, url: `${IMG}/goods-egg.jpg`, cover: null },
        { type: "VIDEO", content: null, url: `${IMG}/video/egg.mp4`, cover: `${IMG}/goods-egg-video.jpg` },
      ],
    ],
    [
      "content-detail",
      [
        { type: "CONTENT", content: "海拔1200米散养，每天现捡现发", url: null, cover: null },
        { type: "IMAGE", content: null, url: `${IMG}/goods-egg.jpg`, cover: null },
        { type: "IMAGE", content: null, url: `${IMG}/goods-egg-farm.jpg`, cover: null },
        { type: "VIDEO", content: null, url: `${IMG}/video/egg.mp4`, cover: `${IMG}/goods-egg-video.jpg` },
        { type: "CONTENT", content: "下单后48小时内发货", url: null, cover: null },
      ],
    ],
  ]);
  /** Chains whose seller's next chain the signed-in user subscribed to. */
  subscribed = new Set<string>();
  userRole = "PROXY";
  /** `userLimits.isCanOpenCustomPoint.has` (null: the server says nothing). */
  canOpenCustomPoint: boolean | null = true;
  /** `groupInfo.limits.isOpenCustomPoint.has`. */
  customPointOpen: boolean | null = true;
  /** Users other than the dev host's seller, by token. */
  accounts: Record<string, ChainAccount> = {
    [SOLITAIRE_TOKENS.supplier]: { userRole: "SUPPLY", canOpenCustomPoint: true, customPointOpen: false },
    [SOLITAIRE_TOKENS.customer]: { userRole: "CUSTOM", canOpenCustomPoint: false, customPointOpen: null },
    [SOLITAIRE_TOKENS.seller]: { userRole: "SELLER", canOpenCustomPoint: true, customPointOpen: true },
  };
  private created = 0;

  constructor(opts: SolitaireStoreOptions = {}) {
    this.balance = opts.balance ?? new SampleBalance();
    this.orders = opts.orders ?? (() => null);
    this.now = opts.now ?? (() => Math.floor(Date.now() / 1000));
    this.origin = opts.origin ?? (() => "");
    this.carts = opts.carts ?? new ShopCartStore();
    const t = this.now();
    this.chains = sampleChains(t);
    this.logs = sampleLogs(t);
    for (const c of this.chains) this.carts.markets.add(c.id);
  }

  /** The user a request's token names. */
  account(token: unknown): ChainAccount {
    const other = typeof token === "string" ? this.accounts[token] : undefined;
    return (
      other ?? {
        userRole: this.userRole,
        canOpenCustomPoint: this.canOpenCustomPoint,
        customPointOpen: this.customPointOpen,
      }
    );
  }

  chain(id: unknown): StoredChain | undefined {
    return this.chains.find((c) => c.id === id);
  }

  user(id: string): StoredChainUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  isStop(c: StoredChain): boolean {
    return c.stoppedAt !== null || (c.endTime !== null && c.endTime <= this.now());
  }

  /** A chain's logs, newest (highest index) first. */
  logsOf(chainId: string): StoredChainLog[] {
    return this.logs.filter((g) => g.chainId === chainId).sort((a, b) => b.index - a.index);
  }

  /** A chain's winnings with their logs, newest first. */
  winningsOf(chainId: string): { log: StoredChainLog; win: StoredChainWinning }[] {
    return this.logsOf(chainId).flatMap((log) => log.winnings.map((win) => ({ log, win })));
  }

  /** A winning by its id, with its log. */
  winning(id: unknown): { log: StoredChainLog; win: StoredChainWinning } | undefined {
    for (const log of this.logs) {
      const win = log.winnings.find((w) => w.id === id);
      if (win) return { log, win };
    }
    return undefined;
  }

  /** A new chain of the seller's own, with the next id. */
  add(fields: Omit<StoredChain, "id" | "createdAt" | "userId" | "stoppedAt">): StoredChain {
    this.created += 1;
    const made: StoredChain = {
      ...fields,
      id: `solitaire-new-${this.created}`,
      createdAt: this.now() + this.created,
      userId: SOLITAIRE_SELF_ID,
      stoppedAt: null,
    };
    this.chains.push(made);
    this.carts.markets.add(made.id);
    return made;
  }

  /** The id of new content. */
  nextContentId(): string {
    return `content-new-${this.contents.size + 1}`;
  }
}

function timeRow(unix: number | null, now: number): Json {
  if (unix === null) return { unix: null, str: null, interval: null, interstrNew: null };
  const ago = now - unix;
  return {
    unix,
    interval: Math.max(0, unix - now),
    str: ({ fmt }: Args) => (fmt === "ymd" ? shanghaiTime(unix).slice(0, 10) : shanghaiTime(unix, false)),
    interstrNew:
      ago < HOUR ? `${Math.max(1, Math.floor(ago / 60))}分钟前` : `${Math.floor(ago / HOUR)}小时前`,
  };
}

/** A user as a winner or payer; `masked`: the name hidden (as `anonymous` hides it). */
function userRow(store: SolitaireStore, id: string, masked = false): Json {
  const u = store.user(id);
  return {
    logo: u?.logo ?? null,
    nickname: ({ anonymous }: Args) => {
      const name = u?.nickname ?? null;
      return (masked || anonymous === true) && name ? `${[...name][0]}**` : name;
    },
    isCustom: ({ proxyId }: Args) => id.startsWith("cust-") && text(proxyId) !== "",
  };
}

function styleInfoRow(s: StoredChainStyle): Json {
  return { ...s };
}

function winningRow(
  store: SolitaireStore,
  c: StoredChain,
  log: StoredChainLog,
  win: StoredChainWinning,
): Json {
  const s = c.styles[win.style];
  return {
    id: win.id,
    userInfo: userRow(store, log.userId),
    styleInfo: s ? styleInfoRow(s) : null,
    rewards: (s?.rewards ?? win.prizes ?? []).map((r) => ({
      ...r,
      isSend: r.isAddr ? win.sent && win.addr !== null : true,
      err: null,
      addrInfo: r.isAddr ? win.addr : null,
    })),
    time: timeRow(log.time, store.now()),
    isHasRefund: log.refunded,
  };
}

function logRow(store: SolitaireStore, c: StoredChain, log: StoredChainLog): Json {
  return {
    index: log.index,
    id: log.id,
    userInfo: userRow(store, log.userId),
    time: timeRow(log.time, store.now()),
    isHasRefund: log.refunded,
    getReward: log.winnings.map((w) => winningRow(store, c, log, w)),
  };
}

const GOODS = sampleLimitGoods();
/** The goods detail's sample goods, which the goods action panel starts a chain with. */
const PANEL_GOODS: Record<string, { id: string; name: string; logo: string }> = {
  [SAMPLE_GOODS_ID]: { id: SAMPLE_GOODS_ID, name: "赣南脐橙 5斤装", logo: `${IMG}/${SAMPLE_GOODS_ID}.jpg` },
};

function goodsRows(store: SolitaireStore, ids: readonly string[]): Json[] {
  return ids.flatMap((id) => {
    const g = store.goods.find((x) => x.id === id) ?? GOODS.find((x) => x.id === id) ?? PANEL_GOODS[id];
    if (!g) return [];
    const priced = "priceType" in g ? g : null;
    return [
      {
        id: g.id,
        name: g.name,
        logo: g.logo,
        isPreSell: priced?.isPreSell ?? null,
        priceInfo: priced?.priceType ? { type: priced.priceType, desc: null } : null,
        specs: (priced?.specs ?? []).map((sp) => {
          const { type, ...amounts } = sp.fee;
          return { id: sp.id, name: sp.name, unit: sp.unit, price: sp.price, lookFee: typed(type, amounts) };
        }),
      },
    ];
  });
}

/**
 * The state of a style as the viewer's card shows it: 1 the viewer won it, 2 with the count of the
 * winners (refunded wins do not count), 2 without a count when it is gone without a winner (the
 * chain ended, or all its prizes were given to orders refunded since), else 3 a chance left.
 */
function styleState(store: SolitaireStore, c: StoredChain, n: number): Json {
  const all = store.winningsOf(c.id).filter(({ win }) => win.style === n);
  const held = all.filter(({ log }) => !log.refunded);
  if (held.some(({ log }) => log.userId === SOLITAIRE_SELF_ID))
    return { type: 1, logo: store.user(SOLITAIRE_SELF_ID)?.logo ?? null, count: held.length };
  if (held.length > 0) return { type: 2, logo: null, count: held.length };
  const style = c.styles[n];
  if (store.isStop(c) || (style && all.length >= prizesOf(style)))
    return { type: 2, logo: null, count: null };
  return { type: 3, logo: null, count: 0 };
}

function chainRow(store: SolitaireStore, c: StoredChain, proxyId = ""): Json {
  const now = store.now();
  const stopped = store.isStop(c);
  const logs = store.logsOf(c.id);
  return {
    ...c,
    // A stopped chain ends when it was stopped.
    endTime: timeRow(c.stoppedAt ?? c.endTime, now),
    isEmptyContent: c.contentId === null,
    listContent: c.contentId === null ? null : (store.contents.get(c.contentId) ?? []),
    listGoods: goodsRows(store, c.goodsIds),
    styles: () => c.styles.map((s, n) => ({ ...s, state: styleState(store, c, n) })),
    totalLog: logs.length,
    totalReward: store.winningsOf(c.id).length,
    isStop: stopped,
    isSelf: c.userId === SOLITAIRE_SELF_ID,
    isShowSupplyTip: c.userId === SOLITAIRE_LEADER_ID,
    listLogs: (a: Args) =>
      logs.slice(0, Math.max(0, int(a.limit, logs.length))).map((g) => logRow(store, c, g)),
    sharePoster: `${IMG}/poster/solitaire-share-${c.id}${proxyId === "" ? "" : `-${proxyId}`}.jpg`,
    bigPoster: `${IMG}/poster/solitaire-big-${c.id}.jpg`,
  };
}

/** Rows `skip` to `skip + limit`; no limit (or one below 1) gives every row from `skip`. */
function page<T>(rows: T[], a: Args): T[] {
  const skip = Math.max(0, int(a.skip, 0));
  const limit = int(a.limit, 0);
  return limit < 1 ? rows.slice(skip) : rows.slice(skip, skip + limit);
}

function chainOrFail(store: SolitaireStore, id: unknown): StoredChain {
  const c = store.chain(id);
  if (!c) refuse("接龙不存在");
  return c;
}

function ownOrFail(store: SolitaireStore, id: unknown): StoredChain {
  const c = chainOrFail(store, id);
  if (c.userId !== SOLITAIRE_SELF_ID) refuse("只能操作自己创建的接龙");
  return c;
}

function orderRow(o: SampleOrder): Json {
  return {
    id: o.id,
    stateDesc: o.stateDesc,
    num: o.num,
    goodsInfo: {
      id: `goods-${o.id}`,
      name: o.goodsName,
      logo: `${IMG}/goods-orange.jpg`,
      specs: [{ name: o.specName, specProps: o.specProps }],
    },
  };
}

/** The pay result's chain order, behind the checkout mock's winnings ("reward-…"). */
const PAY_RESULT_ORDER: Json = {
  id: PAY_RESULT_SAMPLE_IDS.market,
  stateDesc: "NOSEND",
  num: 1,
  goodsInfo: {
    id: "goods-orange",
    name: "赣南脐橙",
    logo: `${IMG}/goods-orange.jpg`,
    specs: [{ name: "5斤装", specProps: null }],
  },
};

/** The orders behind a winning or a log (with or without winnings: the log's own order). */
function rewardOrders(store: SolitaireStore, id: string): Json[] {
  const log = store.winning(id)?.log ?? store.logs.find((g) => g.id === id);
  if (log) {
    const o = store.orders(log.orderId);
    return o ? [orderRow(o)] : [];
  }
  // The winnings that the checkout mock gives a paid order.
  if (id.startsWith("reward-")) {
    const o = store.orders(id.slice("reward-".length));
    return [o ? orderRow(o) : PAY_RESULT_ORDER];
  }
  return [];
}

function queryRoot(store: SolitaireStore, account: ChainAccount): Json {
  return {
    userInfo: { userRole: account.userRole },
    userLimits: { isCanOpenCustomPoint: { has: account.canOpenCustomPoint } },
    groupInfo: { limits: { isOpenCustomPoint: { has: account.customPointOpen } } },
    goodsInfo: ({ goodsId }: Args) => goodsRows(store, strings(goodsId)),
    withProxyer: ({ proxyId }: Args) => ({ proxyInfo: sellerRow(store, text(proxyId)) }),
    orderInfo: ({ orderId }: Args) => ({
      solitairePoster: ({ style: kind, isHideName }: Args) =>
        `${IMG}/poster/solitaire-order-${text(orderId)}-${text(kind)}${isHideName === true ? "-hidden" : ""}.jpg`,
    }),
    market: {
      solitaire: {
        info: ({ id, proxyId }: Args) => {
          const c = store.chain(id);
          return c ? chainRow(store, c, text(proxyId)) : null;
        },
        isSubscribe: ({ id }: Args) => store.subscribed.has(text(id)),
        rewards: (a: Args) => {
          const c = store.chain(a.id);
          if (!c) return [];
          const rows = store
            .winningsOf(c.id)
            .filter(({ log }) => a.isSelf !== true || log.userId === SOLITAIRE_SELF_ID);
          return page(rows, { limit: a.limit }).map(({ log, win }) => winningRow(store, c, log, win));
        },
        listGoodsOrders: (a: Args) => {
          // Each purchase bought one of the chain's specs in turn (the order's own spec when it offers none).
          const goodsIds = store.chain(a.id)?.goodsIds ?? [];
          const offered = store.goods
            .filter((x) => goodsIds.includes(x.id))
            .flatMap((x) => x.specs.map((sp) => ({ goodsId: x.id, ...sp })));
          return page(store.logsOf(text(a.id)), a).map((g) => {
            const bought = offered[g.index % Math.max(1, offered.length)];
            return {
              index: g.index,
              payUser: ({ hidePayName }: Args) => userRow(store, g.userId, hidePayName === true),
              payTime: timeRow(g.time, store.now()),
              goodsInfo: {
                id: bought?.goodsId ?? "goods-orange",
                specs: [
                  {
                    name: bought?.name ?? store.orders(g.orderId)?.specName ?? "5斤装",
                    unit: bought?.unit ?? 0,
                  },
                ],
              },
              num: g.num,
            };
          });
        },
        rewardOrders: ({ id }: Args) => rewardOrders(store, text(id)),
      },
      // The viewer's cart of the chain in the seller's shop; none for an id that is no chain.
      listCart: ({ marketId, proxyId }: Args) => {
        const c = store.chain(marketId);
        return c ? { count: cartTotals(store.carts.cart(text(proxyId), c.id)).count } : null;
      },
    },
  };
}

/** The seller in whose shop a chain is shown (one the store does not know has only its id). */
function sellerRow(store: SolitaireStore, id: string): Json {
  const u = store.user(id);
  return {
    id,
    sellerInfo: { sellerStyle: u ? 1 : null },
    logo: u?.logo ?? null,
    nickname: u?.nickname ?? null,
    sendContact: u ? "13800000099" : null,
    sendWXId: u ? `wx_${id}` : null,
  };
}

/** Adds a chain's goods spec to the viewer's cart of that chain: its count and fee after it. */
function setCart(store: SolitaireStore, a: Args): Json {
  const c = store.chain(a.marketId);
  if (!c || store.isStop(c)) refuse("活动不存在或已结束");
  const goods = store.goods.find(
    (g) => c.goodsIds.includes(g.id) && g.specs.some((sp) => sp.id === a.specId),
  );
  const sp = goods?.specs.find((x) => x.id === a.specId);
  if (!goods || !sp) refuse("规格不存在");
  const count = int(a.count, 0);
  if (count < 1) refuse("请选择购买数量");
  const { priceType, isPreSell: _, specs: __, ...line } = goods;
  const totals = store.carts.add(
    { proxyId: text(a.proxyId), marketId: c.id },
    { ...line, priceInfo: priceType ? { type: priceType, desc: null } : null },
    cartSpec({ id: sp.id, name: sp.name, unit: sp.unit, price: sp.price ?? 0, fee: sp.fee, line: null }),
    propsArg(a.props),
    count,
    a.isInc === true,
  );
  return typed("UserCartInfo", totals);
}

function rewardsOf(v: unknown): StoredChainReward[] {
  return list(v).map((x) => {
    const r = map(x);
    const type = r.type === "COUPON" || r.type === "POINT" ? r.type : "CUSTOMIZE";
    return prize({
      type,
      name: text(r.name, type === "POINT" ? "积分" : type === "COUPON" ? "优惠券" : ""),
      number: int(r.number, 1),
      point: int(r.point, 0),
      logo: text(r.logo),
      couponFee: int(r.couponFee, int(r.couponValue, 0)),
      isAddr: r.isAddr === true,
      couponExp: int(r.couponExp, 0),
      couponValue: int(r.couponValue, 0),
      couponUnit: int(r.couponUnit, 0),
    });
  });
}

const STYLE_KINDS: readonly string[] = ["BEFORE_BUY", "RAND_BUY", "ARRIVE_FEE", "FIRST_BUY"];

function stylesOf(v: unknown): StoredChainStyle[] {
  return list(v).map((x) => {
    const s = map(x);
    if (!STYLE_KINDS.includes(text(s.style))) refuse("请选择奖励方式");
    const rewards = rewardsOf(s.rewards);
    if (rewards.length === 0) refuse("请设置奖品");
    return style(
      text(s.style) as ChainStyleKind,
      {
        before: int(s.before, 0),
        total: int(s.total, 0),
        unit: int(s.unit, 0),
        each: int(s.each, 0),
        amount: int(s.amount, 0),
        rate: int(s.rate, 0),
      },
      rewards,
    );
  });
}

/** How many prizes a style gives out in all: the first orders, the prizes counted, or one. */
function prizesOf(s: StoredChainStyle): number {
  if (s.style === "BEFORE_BUY") return s.before;
  if (s.style === "FIRST_BUY") return 1;
  return s.total;
}

/** What the coupon prizes of these styles cost from the balance: face value × coupons × prizes. */
function couponCost(styles: readonly StoredChainStyle[]): number {
  return styles.reduce(
    (sum, s) =>
      sum +
      s.rewards.reduce((t, r) => t + (r.type === "COUPON" ? r.couponFee * r.number : 0), 0) * prizesOf(s),
    0,
  );
}

function create(store: SolitaireStore, a: Args): Json {
  const old = text(a.id) === "" ? undefined : ownOrFail(store, a.id);
  const title = text(a.title, old?.title ?? "");
  if (title === "") refuse("请输入接龙标题");
  const goodsIds = strings(a.goodsIds);
  if (goodsIds.length === 0) refuse("请添加接龙产品");
  const endTime = a.endTime == null ? null : int(a.endTime, 0);
  if (endTime !== null && endTime > 0 && endTime <= store.now()) refuse("截止时间需晚于当前时间");
  // A save sends no styles: the chain keeps its own (they cannot be edited once it runs).
  const given = stylesOf(a.styles);
  const styles = old && given.length === 0 ? old.styles : given;
  const couponPayWay = int(a.couponPayWay, 0);
  const cost = couponCost(styles);
  let paidFee = old?.paidFee ?? 0;
  // Balance-paid coupon prizes freeze what they cost beyond what the chain paid already.
  if (couponPayWay === 0 && cost > paidFee) {
    const short = store.balance.charge(cost - paidFee);
    if (short) refuse("余额不足", { code: 200, ...short });
    paidFee = cost;
  }
  const fields = {
    title,
    showReward: int(a.showReward, 1) === 2 ? 2 : 1,
    isRewardProxy: a.isRewardProxy === true,
    // The sync cannot change once the chain exists; a save's false is not taken.
    isSyncProxy: old ? old.isSyncProxy : a.isSyncProxy === true,
    endTime: endTime !== null && endTime > 0 ? endTime : null,
    contentId: typeof a.contentId === "string" && a.contentId !== "" ? a.contentId : (old?.contentId ?? null),
    goodsIds,
    styles,
    paidFee,
  };
  if (old) {
    Object.assign(old, fields);
    return { id: old.id };
  }
  return { id: store.add(fields).id };
}

function mutationRoot(store: SolitaireStore): Json {
  return {
    proxyer: { buildShortLink: sampleShortLink },
    upsertImageContent: ({ id, items }: Args) => {
      const key = text(id) === "" ? store.nextContentId() : text(id);
      store.contents.set(
        key,
        list(items).map((x) => {
          const i = map(x);
          return { type: i.type ?? null, content: i.content ?? null, url: i.url ?? null, cover: null };
        }),
      );
      return key;
    },
    market: {
      setCart: (a: Args) => setCart(store, a),
      solitaire: {
        create: (a: Args) => create(store, a),
        logs: (a: Args) => {
          const c = chainOrFail(store, a.id);
          const cursor = int(a.index, 0);
          const rows = store.logsOf(c.id).filter((g) => cursor <= 0 || g.index < cursor);
          return page(rows, { limit: a.limit }).map((g) => logRow(store, c, g));
        },
        rewards: (a: Args) => {
          const c = chainOrFail(store, a.id);
          return page(store.winningsOf(c.id), a).map(({ log, win }) => winningRow(store, c, log, win));
        },
        info: ({ id, proxyId }: Args) => {
          const c = store.chain(id);
          return c ? chainRow(store, c, text(proxyId)) : null;
        },
        exportRewards: ({ id }: Args) => {
          const c = chainOrFail(store, id);
          if (store.winningsOf(c.id).length === 0) refuse("暂无中奖记录");
          return `${store.origin()}${SOLITAIRE_EXPORT_PATH}${encodeURIComponent(c.id)}.xlsx`;
        },
        stop: ({ id }: Args) => {
          const c = ownOrFail(store, id);
          if (store.isStop(c)) refuse("接龙已结束");
          c.stoppedAt = store.now();
          return chainRow(store, c);
        },
        list: (a: Args) => {
          const rows = store.chains
            .filter((c) => c.userId === SOLITAIRE_SELF_ID || (a.all === true && c.isSyncProxy))
            .sort((x, y) => y.createdAt - x.createdAt);
          return page(rows, a).map((c) => chainRow(store, c));
        },
        setAddr: ({ id, addrId }: Args) => {
          const found = store.winning(id);
          if (!found) refuse("中奖记录不存在");
          if (found.log.userId !== SOLITAIRE_SELF_ID) refuse("只能填写自己的收货地址");
          const addr = ADDRESS_BOOK[text(addrId)] ?? (text(addrId) === text(ADDRESS.id) ? ADDRESS : null);
          if (!addr) refuse("收货地址不存在");
          found.win.addr = { ...addr };
          return winningRow(store, chainOrFail(store, found.log.chainId), found.log, found.win);
        },
        subscribe: ({ cancel, id }: Args) => {
          chainOrFail(store, id);
          if (cancel === true) store.subscribed.delete(text(id));
          else store.subscribed.add(text(id));
          return true;
        },
      },
    },
  };
}

export function answerFromSolitaires(
  store: SolitaireStore,
  req: Pick<MockRequest, "query" | "variables" | "endpoint"> & { headers?: MockRequest["headers"] },
): MockAnswer {
  const account = store.account(req.headers?.token);
  // The goods read as a newer server sends them: a price kind and a fee kind the module does not know.
  return answerOverSchema(
    req,
    { query: () => queryRoot(store, account), mutation: () => mutationRoot(store) },
    newerServerSchema(),
  );
}

/** The winners of a chain as its export lists them, newest first: a header row, then one row a winning. */
export function chainWinnerRows(store: SolitaireStore, chainId: string): string[][] | null {
  const c = store.chain(chainId);
  if (!c) return null;
  const rows = store.winningsOf(c.id).map(({ log, win }) => {
    const s = c.styles[win.style];
    const a = win.addr;
    return [
      String(log.index),
      store.user(log.userId)?.nickname ?? log.userId,
      s?.style ?? "",
      (s?.rewards ?? [])
        .map((r) => (r.type === "POINT" ? `${r.point}积分` : `${r.name}x${r.number}`))
        .join("、"),
      shanghaiTime(log.time),
      log.refunded ? "已退款" : "",
      a
        ? `${text(a.name)} ${text(a.tele)} ${text(a.province)}${text(a.city)}${text(a.district)}${text(a.detail)}`
        : "",
    ];
  });
  return [["接龙序号", "中奖用户", "奖励方式", "奖品", "接龙时间", "退款", "收货信息"], ...rows];
}

/**
 * GET /devhost/solitaire-export/<id>.xlsx: the winners' spreadsheet of that chain in the store that
 * `store` gives at the time of the request (routes outlive a server's reset; stores do not).
 */
export function installSolitaireRoutes(
  server: {
    routeUnder(method: string, path: string, h: (req: { url?: string }, res: ServerResponse) => void): void;
  },
  store: () => SolitaireStore,
): void {
  routeWinnersExport(server, SOLITAIRE_EXPORT_PATH, (id) => chainWinnerRows(store(), id));
}

/** Plugs the chain store's answers into the mock server; returns the store. */
export function installSolitaireMock(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer): void },
  store: SolitaireStore = new SolitaireStore(),
): SolitaireStore {
  for (const name of SOLITAIRE_OPERATIONS) server.handle(name, (req) => answerFromSolitaires(store, req));
  return store;
}

/** The props a chain goods' order sheet offers (the chain rows show none): the apples' packing, a gift box costs more. */
const CHAIN_GOODS_PROPS: Record<string, { detail: Json[]; fees: Json[] }> = {
  "goods-apple": {
    detail: [
      {
        code: "pack",
        name: "包装",
        originalName: "包装",
        items: [
          { image: null, code: "gift", name: "礼盒装", originalName: "礼盒装" },
          { image: null, code: "plain", name: "简装", originalName: "简装" },
        ],
      },
    ],
    fees: [{ propsCode: "pack,gift", fee: 500 }],
  },
};

/**
 * The purchase data of the chains' goods, as the chain goods order sheet reads it
 * ("GoodsPurchaseInfo", owned by the goods detail's mock, which hands chain goods over here):
 * null when a requested goods is no chain goods.
 */
export function answerChainGoodsPurchase(
  store: SolitaireStore,
  req: Pick<MockRequest, "query" | "variables" | "endpoint"> & { headers?: MockRequest["headers"] },
): MockAnswer | null {
  const asked = req.variables.goodsId;
  const ids = typeof asked === "string" ? [asked] : strings(asked);
  if (ids.length === 0 || !ids.every((id) => store.goods.some((g) => g.id === id))) return null;
  const rows = goodsRows(store, ids).map((row) => {
    const g = store.goods.find((x) => x.id === row.id)!;
    const props = CHAIN_GOODS_PROPS[g.id];
    const specs = (row.specs as Json[]).map((sp) => ({
      ...sp,
      sell: 0,
      isLimited: false,
      buyLimitCount: null,
      buyLimitProps: [],
      logo: g.logo,
      isUnder: false,
      limitCount: null,
      limitProps: [],
      propsDetail: props?.detail ?? [],
      propsFee: props?.fees ?? [],
    }));
    return {
      ...row,
      listContent: [{ type: "CONTENT", content: `${g.name}，产地直发，坏果包赔。`, url: null, cover: null }],
      checkErrs: [],
      notice: null,
      aheadAndCart: false,
      availableBegin: { unix: g.availableBegin ?? 0, str: "" },
      availableEnd: { unix: g.availableEnd ?? 0, str: "" },
      sampleSpecs: null,
      specs,
    };
  });
  return answerOverSchema(
    req,
    { query: () => ({ goodsInfo: () => rows }), mutation: () => ({}) },
    newerServerSchema(),
  );
}
