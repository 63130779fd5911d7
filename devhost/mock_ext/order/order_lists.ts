// Answers the seller's order lists (waiting, shipped, refund orders, all orders in payment groups),
// their statistics and the order home from the order detail mock's orders, so that shipping an order
// there (OrderInfoDelivery of the after-sales mock) moves it from the waiting to the shipped list.
// The store adds 25 orders waiting to ship and 25 shipped ones, with three rows sharing one time at
// the borders of the first pages, refund orders in every after-sales state, and payment groups of
// one to three orders. The lists page by the time cursor as the server does: rows strictly after
// `lastTime` in the list's order, plus those at `lastTime` whose ids are not in `skips`. The home
// reads its badges from the store (`clearBageNum` resets the new-order badge), red packets and the
// open order from the checkout mock, two open complaints, and bad evaluations since the setting
// "lastSeeBadComment". The lists' filter learns whether the user manages orders (all users but
// those in `plainUsers`, at first the sample clerk). Each document is run against the SDL, so
// answers hold what it selects.

import { answerOverSchema } from "../../mock_server/answer_over_schema";
import { type Args, has, int, type Json, shanghaiTime, strings, text } from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";
import { settingText, type UserSettingsStore, userOf } from "../user/user_settings";
import { type OrderCheckoutState, sampleOrderCartRow } from "./order_checkout";
import type { SampleOrder } from "./order_info";

/** The operations this mock answers. */
export const ORDER_LISTS_OPERATIONS = [
  "ListUserOrder",
  "OrderListStat",
  "OrderWaitTotalCount",
  "listRefundOrder",
  "ListAllOrders",
  "OrderIndexInfo",
  "OrderBadComment",
  "ListFilterOrdersUserInfo",
] as const;

/** A sample user of the dev host who sells but does not manage orders (the filter hides the shipping type). */
export const ORDER_PLAIN_USER_TOKEN = "dev-token-order-clerk";

const SAMPLE_BASE_TIME = 1748743200; // 2025-06-01 10:00 in Asia/Shanghai, as the order detail mock
const HOUR = 3600;
const STEP = 1800;

/** The setting the order home reads as the time the bad-evaluation notice was last seen. */
export const LAST_SEE_BAD_COMMENT_SETTING = "lastSeeBadComment";

interface SampleGoods {
  id: string;
  name: string;
  spec: string;
  price: number;
}

const GOODS: readonly SampleGoods[] = [
  { id: "goods-1001", name: "赣南脐橙", spec: "5斤装", price: 3990 },
  { id: "goods-1002", name: "阳光玫瑰葡萄", spec: "2斤装", price: 5990 },
  { id: "goods-1003", name: "四川丑橘", spec: "10斤装", price: 6800 },
  { id: "goods-1004", name: "海南金钻凤梨", spec: "3个装", price: 4500 },
];
const BUYERS = ["李娜", "王芳", "刘洋", "陈静", "杨帆", "赵磊", "黄敏"] as const;
const EXPRESS_STATES = ["COLLECTED", "ROUTING", "SIGNED", "PROBLEM", "SENDED"] as const;
/** Waybills of the shipped samples by their place in every ten rows (one when not named). */
const SHIPPED_WAYBILLS: Readonly<Record<number, number>> = { 1: 2, 4: 3, 7: 4 };

/** What the lists know of an order beyond the order detail mock's facts. */
export interface OrderListFacts {
  /** The payment the order was paid in (its own id when alone). */
  payId: string;
  batch: boolean;
  /** The colour of the payer's member level, or none. */
  levelColor: string | null;
  /** The express state of the order's last waybill. */
  expressState: string;
  /** The seller refused its after-sales request (kept for the refund list). */
  refused: boolean;
  comment: { id: string; content: string } | null;
  /** Sold at the cash desk: the list names the taker. */
  cash?: boolean;
  /** An advance refund asked for without an after-sales request of its own (the shipped list's sample). */
  advance?: "ING" | "AGREE" | null;
}

export interface BadComment {
  id: string;
  orderId: string;
  time: number;
}

export interface OpenComplaint {
  id: string;
  orderId: string;
  createTime: number;
  expireTime: number;
}

/** What the order home's index answers beyond the lists' badges (the dev host's samples change it). */
export interface OrderHomeFacts {
  batchDeliver: boolean;
  openPurchase: boolean;
  /** The points row; null leaves it out. */
  point: { total: number; bage: number } | null;
  /** Whether the index lists the unopened red packets (their count is always answered). */
  packetsListed: boolean;
  /** Whether the user's open order is reported as the one awaiting payment. */
  pendingShown: boolean;
  /** Seconds from the answer until the open order lapses (negative: already lapsed). */
  pendingExpiresIn: number;
}

export const defaultOrderHomeFacts = (): OrderHomeFacts => ({
  batchDeliver: true,
  openPurchase: true,
  point: { total: 1280, bage: 2 },
  packetsListed: true,
  pendingShown: true,
  pendingExpiresIn: 15 * 60,
});

/** The open complaints the store starts with, dated from its base time. */
export const sampleOpenComplaints = (base: number): OpenComplaint[] => [
  {
    id: "complaint-9001",
    orderId: "order-s1007",
    createTime: base + 30 * HOUR,
    expireTime: base + 96 * HOUR,
  },
  {
    id: "complaint-9002",
    orderId: "order-d3004",
    createTime: base + 36 * HOUR,
    expireTime: base + 100 * HOUR,
  },
];

/** The bad evaluations the store starts with, dated from its base time. */
export const sampleBadComments = (base: number): BadComment[] => [
  { id: "comment-b9101", orderId: "order-d3002", time: base + 26 * HOUR },
  { id: "comment-b9102", orderId: "order-d3006", time: base + 50 * HOUR },
  { id: "comment-b9103", orderId: "order-d3009", time: base + 58 * HOUR },
];

/** Times of `n` rows, newest first, `STEP` apart; the rows at `same` take the time of the row before. */
function rowTimes(start: number, n: number, same: readonly number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < n; i++) out.push(same.includes(i) ? out[i - 1]! : start - i * STEP);
  return out;
}

function listOrder(id: string, i: number, changes: Partial<SampleOrder>): SampleOrder {
  const goods = GOODS[i % GOODS.length]!;
  const buyer = BUYERS[i % BUYERS.length]!;
  const num = 1 + (i % 3);
  const self = i % 6 === 5;
  return {
    id,
    stateDesc: "NOSEND",
    takeType: self ? "SELF" : "DELIVERY",
    goodsName: goods.name,
    specName: goods.spec,
    specProps: null,
    price: goods.price,
    num,
    payFee: goods.price * num,
    mark: i % 4 === 0 ? "周末不在家，请放门卫" : null,
    buyer: { id: `user-l${String(i).padStart(2, "0")}`, nickname: buyer },
    receiver: self
      ? null
      : {
          name: buyer,
          tele: `1390000${String(1000 + i)}`,
          area: "浙江省杭州市西湖区",
          addr: `文三路${i + 1}号`,
        },
    takePoint: self
      ? {
          name: "西湖自提点",
          tele: "057100000001",
          address: "杭州市西湖区文二路3号",
          extend: "",
          lat: 30.28,
          lng: 120.13,
        }
      : null,
    waybills: [],
    payTime: SAMPLE_BASE_TIME,
    emsTime: null,
    takeTime: null,
    custom: null,
    notice: null,
    complaint: false,
    gift: false,
    ...changes,
  };
}

/** A base time for samples that happened in the last days: four days before `now`, on the hour. */
export function recentSampleBaseTime(now: number = Math.floor(Date.now() / 1000)): number {
  return Math.floor(now / HOUR) * HOUR - 96 * HOUR;
}

/** The store of the lists: facts per order, the new-order badge per user, complaints and bad evaluations. */
export class OrderListsState {
  readonly facts = new Map<string, OrderListFacts>();
  readonly newOrderBadge = new Map<string, number>();
  readonly complaints: OpenComplaint[] = [];
  readonly badComments: BadComment[] = [];
  home: OrderHomeFacts = defaultOrderHomeFacts();
  /** The new-order badge a user has before the order home first clears it. */
  static readonly NEW_ORDER_BADGE = 3;
  /** Users who do not manage orders; every other user does. */
  readonly plainUsers = new Set<string>([ORDER_PLAIN_USER_TOKEN]);

  /** Whether the user manages orders (is offered the shipping type in the lists' filter). */
  isOrderManager(user: string): boolean {
    return !this.plainUsers.has(user);
  }

  setOrderManager(user: string, manager: boolean): void {
    if (manager) this.plainUsers.delete(user);
    else this.plainUsers.add(user);
  }

  /** When the samples happen: the newest waiting order is paid 60 hours after it. */
  readonly baseTime: number;

  /**
   * Adds the list's sample orders to `orders` (the order detail mock's, which the lists read).
   * `baseTime` moves the samples in time (the dev host puts them in the last days, so the lists'
   * default range of one year finds them); by default they sit beside the order detail mock's.
   */
  constructor(
    readonly orders: Map<string, SampleOrder>,
    opts: { baseTime?: number } = {},
  ) {
    const base = opts.baseTime ?? SAMPLE_BASE_TIME;
    this.baseTime = base;
    const add = (o: SampleOrder, facts: Partial<OrderListFacts> = {}) => {
      orders.set(o.id, o);
      this.facts.set(o.id, this.factsOf(o.id, facts));
    };
    // Rows 8-10 share one time at the border of the first two pages, 18-20 at the next one; rows 2
    // and 3 are one payment, 8-10 another, and the groups of rows 11-13 share one time at the first
    // border of the all-orders list.
    const waiting = rowTimes(base + 60 * HOUR, 25, [3, 9, 10, 12, 13, 19, 20]);
    waiting.forEach((payTime, i) => {
      const id = `order-w${2001 + i}`;
      const payId = i === 2 || i === 3 ? "pay-w2003" : i >= 8 && i <= 10 ? "pay-w2009" : id;
      add(listOrder(id, i, { payTime }), {
        payId,
        batch: i === 6,
        cash: i === 7,
        levelColor: i % 5 === 0 ? "#D4A017" : null,
      });
    });
    const shipped = rowTimes(base + 48 * HOUR, 25, [9, 10, 19, 20]);
    shipped.forEach((emsTime, i) => {
      const id = `order-d${3001 + i}`;
      add(
        listOrder(id, i + 3, {
          stateDesc: "SENDED",
          payTime: base + 24 * HOUR - i * STEP,
          emsTime,
          // One to four waybills: rows 2, 5 and 8 of every ten have more than one.
          waybills: Array.from({ length: SHIPPED_WAYBILLS[i % 10] ?? 1 }, (_, k) => ({
            code: `SF14${String(10000000 + i * 10 + k)}`,
            cp: "SF",
            cpName: "顺丰速运",
          })),
        }),
        {
          expressState: i === 11 ? "NONE" : EXPRESS_STATES[i % EXPRESS_STATES.length]!,
          comment: i % 7 === 0 ? { id: `comment-d${3001 + i}`, content: "物流很快，果子新鲜" } : null,
          payId: i === 14 || i === 15 || i === 16 ? "pay-d3015" : id,
          cash: i === 13,
          advance: i === 3 ? "ING" : i === 12 ? "AGREE" : null,
        },
      );
    });
    // Refund orders: under way, refunded, refused.
    const states = [
      "ING",
      "ING",
      "OVER",
      "REFUSE",
      "ING",
      "OVER",
      "REFUSE",
      "ING",
      "OVER",
      "ING",
      "OVER",
      "REFUSE",
    ];
    states.forEach((state, i) => {
      const id = `order-r${4001 + i}`;
      const createTime = base + 40 * HOUR - i * STEP;
      const returns = i % 3 === 0;
      add(
        listOrder(id, i + 1, {
          stateDesc: state === "ING" ? "CUSTOM" : state === "OVER" ? "REFUND" : "SENDED",
          payTime: base + 12 * HOUR - i * STEP,
          emsTime: base + 20 * HOUR - i * STEP,
          custom: {
            title: returns ? "退货退款" : "仅退款",
            reason: ["果子坏了", "发错规格", "不想要了"][i % 3]!,
            fee: 2000 + i * 150,
            realFee: state === "OVER" ? 2000 + i * 150 : null,
            createTime,
            customTime: state === "ING" ? null : createTime + HOUR,
            returnCodes: returns
              ? [{ code: `YT73${String(20000000 + i)}`, cp: "YTO", cpName: "圆通速递" }]
              : [],
            advance: i === 4 ? { fee: 1000, status: "ING" } : null,
          },
        }),
        { refused: state === "REFUSE" },
      );
    });
    this.complaints.push(...sampleOpenComplaints(base));
    this.badComments.push(...sampleBadComments(base));
  }

  /** The facts of an order (the defaults for the order detail mock's own orders). */
  factsOf(id: string, changes: Partial<OrderListFacts> = {}): OrderListFacts {
    return (
      this.facts.get(id) ?? {
        payId: id,
        batch: false,
        levelColor: null,
        expressState: "COLLECTED",
        refused: false,
        comment: null,
        ...changes,
      }
    );
  }

  badgeOf(user: string): number {
    return this.newOrderBadge.get(user) ?? OrderListsState.NEW_ORDER_BADGE;
  }
}

/** The after-sales state of an order for the refund list, or null when it has no request. */
function refundState(o: SampleOrder, f: OrderListFacts): "ING" | "OVER" | "REFUSE" | null {
  if (!o.custom) return null;
  if (f.refused) return "REFUSE";
  return o.stateDesc === "REFUND" ? "OVER" : "ING";
}

const time = (unix: number | null) => (unix === null ? null : { unix, str: shanghaiTime(unix, false) });

const ORDER_STATE: Record<SampleOrder["stateDesc"], string> = {
  NOSEND: "WAITSEND",
  SENDED: "SENDED",
  CUSTOM: "CUSTOM",
  REFUND: "CUSTOM",
};

/** Whether the order matches the lists' filters (take type, goods, pay time range, search text). */
function matches(o: SampleOrder, a: Args): boolean {
  const takeType = text(a.takeType, "ALL");
  if (takeType !== "ALL" && takeType !== o.takeType) return false;
  const gids = strings(a.gids).filter((g) => g !== "");
  if (gids.length && !gids.includes(goodsOf(o).id)) return false;
  const beg = int(a.begTime);
  const end = int(a.endTime);
  if ((beg > 0 && o.payTime < beg) || (end > 0 && o.payTime > end)) return false;
  const key = text(a.key).trim();
  if (!key) return true;
  const fields: Record<string, string[]> = {
    GOODS: [o.goodsName],
    CODE: [o.id],
    RECIPIENT: [o.receiver?.name ?? ""],
    WXID: [o.buyer.nickname],
  };
  const sub = text(a.subType, "ALL");
  const searched = fields[sub] ?? Object.values(fields).flat();
  return searched.some((f) => f.includes(key));
}

/** Each payment of several orders is a cart the cart order detail opens (the checkout mock answers carts). */
function registerPaymentCarts(s: OrderListsState, checkout: OrderCheckoutState | undefined): void {
  if (checkout === undefined) return;
  const byPay = new Map<string, SampleOrder[]>();
  for (const o of s.orders.values()) {
    const payId = s.factsOf(o.id).payId;
    byPay.set(payId, [...(byPay.get(payId) ?? []), o]);
  }
  for (const [payId, orders] of byPay) {
    if (orders.length < 2) continue;
    const facts = s.factsOf(orders[0]!.id);
    checkout.carts.set(payId, {
      orders: orders.map((o) => sampleOrderCartRow(o, goodsOf(o).id)),
      type: facts.cash ? "CASH" : "WX",
      isBatchOrder: facts.batch,
      payId,
      contactTitle: "联系买家",
      bindLimit: false,
    });
  }
}

const goodsOf = (o: SampleOrder): SampleGoods =>
  GOODS.find((g) => g.name === o.goodsName) ?? {
    id: "goods-1001",
    name: o.goodsName,
    spec: o.specName,
    price: o.price,
  };

/**
 * One page of `rows` by the time cursor: sorted by time (newest first unless `byTime` is ASC), then
 * from `lastTime` on, leaving out the rows at exactly `lastTime` named in `skips`.
 */
export function cursorPage<T>(
  rows: readonly T[],
  timeOf: (row: T) => number,
  idOf: (row: T) => string,
  a: Args,
): T[] {
  const asc = text(a.byTime) === "ASC";
  const sorted = [...rows].sort(
    (x, y) => (asc ? timeOf(x) - timeOf(y) : timeOf(y) - timeOf(x)) || idOf(x).localeCompare(idOf(y)),
  );
  const lastTime = int(a.lastTime);
  const skips = new Set(strings(a.skips));
  const after = (t: number) => lastTime <= 0 || (asc ? t > lastTime : t < lastTime);
  const from = sorted.filter((r) => after(timeOf(r)) || (timeOf(r) === lastTime && !skips.has(idOf(r))));
  return from.slice(0, Math.max(0, int(a.limit, 20)));
}

export function installOrderListsMock(
  server: { handle(operationName: string, answer: (req: MockRequest) => MockAnswer): void },
  state: OrderListsState,
  opts: { settings: UserSettingsStore; checkout?: OrderCheckoutState },
): OrderListsState {
  const s = state;
  const all = () => [...s.orders.values()];
  registerPaymentCarts(s, opts.checkout);

  const rowView = (o: SampleOrder, lastTime: number | null): Json => {
    const f = s.factsOf(o.id);
    const goods = goodsOf(o);
    const refund = refundState(o, f);
    const custom = o.custom;
    const shipped = o.waybills.length > 0;
    return {
      id: o.id,
      type: f.cash ? "CASH" : o.id.endsWith("7") ? "TMALL" : "WX",
      isBatchOrder: f.batch,
      mark: o.mark,
      address: {
        takeInfo: f.cash ? { name: `${o.buyer.nickname}(到店)` } : o.takePoint && { name: o.takePoint.name },
        lastCPInfo: shipped
          ? { express: { logo: "https://img.qumato.test/sf.png", state: f.expressState } }
          : null,
        listCPInfo: o.waybills.map((w) => ({ code: w.code })),
      },
      commentInfo: f.comment,
      num: o.num,
      unit: 0,
      weight: 0,
      freightFee: o.takeType === "SELF" ? 0 : 800,
      orderState: ORDER_STATE[o.stateDesc],
      stateDesc: o.stateDesc,
      emsState: shipped || o.stateDesc === "SENDED" ? "SEND" : "NOSEND",
      fromUser: {
        logo: `https://img.qumato.test/user/${o.buyer.id}.png`,
        name: o.buyer.nickname,
        logoTxt: "",
      },
      goodsInfo: {
        id: goods.id,
        logo: `https://img.qumato.test/${goods.id}.jpg`,
        name: o.goodsName,
        specs: [{ name: o.specName, specProps: o.specProps }],
      },
      limits: {
        isCanDeliver: has(o.stateDesc === "NOSEND"),
        isCanTakeGoods: has(o.takeType === "SELF" && o.takeTime === null),
        isEditAddress: has(o.stateDesc === "NOSEND" && o.takeType === "DELIVERY"),
      },
      takeState: o.takeType === "SELF" ? (o.takeTime === null ? "NOTAKE" : "TAKEN") : null,
      takeType: o.takeType,
      payFee: o.payFee,
      payTime: time(o.payTime),
      lastTime,
      customInfo:
        !custom && f.advance
          ? { advanceRefundInfo: { isAdvanceRefund: true, advanceRefundStatus: f.advance } }
          : custom && {
              id: `custom-${o.id}`,
              fee: custom.fee,
              state: refund,
              createTime: time(custom.createTime),
              type: custom.returnCodes.length ? "CUSTOM" : "REFUND",
              advanceRefundInfo: custom.advance && {
                isAdvanceRefund: true,
                advanceRefundStatus: custom.advance.status,
              },
            },
      payUserLevel: f.levelColor === null ? null : { color: f.levelColor },
    };
  };

  /** The rows of one list type with the time each is paged by. */
  const listRows = (a: Args): { order: SampleOrder; time: number }[] => {
    const type = text(a.type);
    const sub = int(a.customSubType);
    return all()
      .filter((o) => matches(o, a))
      .flatMap((o) => {
        const refund = refundState(o, s.factsOf(o.id));
        if (type === "WAIT") return o.stateDesc === "NOSEND" ? [{ order: o, time: o.payTime }] : [];
        if (type === "SENDED") {
          const states = strings(a.expressState);
          const fits = !states.length || states.includes(s.factsOf(o.id).expressState);
          return o.stateDesc === "SENDED" && fits ? [{ order: o, time: o.emsTime ?? o.payTime }] : [];
        }
        if (!o.custom || refund === null) return [];
        if (type === "CUSING" && refund !== "ING") return [];
        if (
          type === "CUSTOM" &&
          (refund === "ING" || (sub === 1 && refund !== "OVER") || (sub === 2 && refund !== "REFUSE"))
        )
          return [];
        if (type !== "CUSING" && type !== "CUSTOM") return [];
        return [{ order: o, time: o.custom.createTime }];
      });
  };

  /** The orders counted by the statistics: `ems` 1 (or none) waiting, 2 shipped, 0 all; pay time in range. */
  const statOrders = (a: Args): SampleOrder[] => {
    const ems = a.ems === undefined || a.ems === null ? 1 : int(a.ems);
    return all().filter(
      (o) =>
        (ems === 0 ||
          (ems === 1 ? o.stateDesc === "NOSEND" : o.stateDesc === "SENDED" || o.stateDesc === "REFUND")) &&
        (int(a.beg) <= 0 || o.payTime >= int(a.beg)) &&
        (int(a.end) <= 0 || o.payTime <= int(a.end)),
    );
  };
  const orderStat = (a: Args): Json => {
    const orders = statOrders(a);
    const refunded = (o: SampleOrder) => o.stateDesc === "REFUND";
    const refundFee = (os: SampleOrder[]) =>
      os.filter(refunded).reduce((n, o) => n + (o.custom?.realFee ?? o.payFee), 0);
    const bySpec = new Map<string, SampleOrder[]>();
    for (const o of orders) {
      const key = `${goodsOf(o).id}:${o.specName}`;
      bySpec.set(key, [...(bySpec.get(key) ?? []), o]);
    }
    return {
      refundFee: refundFee(orders),
      refundCount: orders.filter(refunded).length,
      totalFee: orders.reduce((n, o) => n + o.payFee, 0),
      totalCount: orders.length,
      specs: [...bySpec.entries()].map(([key, os]) => ({
        id: `spec-${key.replace(":", "-")}`,
        count: os.reduce((n, o) => n + o.num, 0),
        fee: os.reduce((n, o) => n + o.payFee, 0),
        logo: `https://img.qumato.test/${goodsOf(os[0]!).id}.jpg`,
        name: `${os[0]!.goodsName} ${os[0]!.specName}`,
        refundCount: os.filter(refunded).length,
        refundFee: refundFee(os),
      })),
    };
  };

  /** The payment groups of the orders that match the filters, each at its latest pay time. */
  const groups = (a: Args): Json[] => {
    const byPay = new Map<string, SampleOrder[]>();
    for (const o of all().filter((x) => matches(x, a))) {
      const payId = s.factsOf(o.id).payId;
      byPay.set(payId, [...(byPay.get(payId) ?? []), o]);
    }
    return [...byPay.entries()].map(([id, os]) => {
      const unix = Math.max(...os.map((o) => o.payTime));
      return {
        id,
        totalFee: os.reduce((n, o) => n + o.payFee, 0),
        time: time(unix),
        orders: os.map((o) => rowView(o, o.payTime)),
      };
    });
  };

  const lastOrder = (user: string): Json | null => {
    const open = [...(opts.checkout?.orders.values() ?? [])].filter(
      (o) => o.state === "open" && (o.user === user || o.user === ""),
    );
    const o = open.at(-1);
    if (!o || !s.home.pendingShown) return null;
    return {
      id: o.id,
      tpls: [
        {
          goods: o.lines.map((l) => ({
            goodsInfo: { logo: `https://img.qumato.test/${l.spec.goodsId}.jpg` },
          })),
        },
      ],
      expTime: { unix: Math.floor(Date.now() / 1000) + s.home.pendingExpiresIn },
    };
  };

  const badgeNum = (user: string, type: string): number | null => {
    const count = (type2: string) => listRows({ type: type2, limit: 1000 }).length;
    switch (type) {
      case "NEW_ORDER":
        return s.badgeOf(user);
      case "WAIT_SEND":
        return count("WAIT");
      case "SEND_ORDER":
        return count("SENDED");
      case "CUSTOM_ORDER":
        return count("CUSING");
      case "NEW_PACKET":
        return opts.checkout?.redPackets.filter((p) => !p.unpacked).length ?? 0;
      default:
        return null;
    }
  };

  const complaintView = (c: OpenComplaint): Json => {
    const o = s.orders.get(c.orderId);
    return {
      id: c.id,
      groupComplaintExpireTime: { unix: c.expireTime, interval: c.expireTime - s.baseTime - 72 * HOUR },
      order: o ? { id: o.id, goodsInfo: { logo: `https://img.qumato.test/${goodsOf(o).id}.jpg` } } : null,
    };
  };

  const badCommentView = (c: BadComment): Json => {
    const o = s.orders.get(c.orderId);
    const goods = o ? goodsOf(o) : null;
    return {
      id: c.id,
      orderInfo: o &&
        goods && {
          id: o.id,
          goodsInfo: {
            id: goods.id,
            logo: `https://img.qumato.test/${goods.id}.jpg`,
            name: goods.name,
            editUrl: `/goods/edit?id=${goods.id}`,
            specs: [{ name: o.specName, specProps: o.specProps }],
          },
        },
    };
  };

  const query = (req: MockRequest): Json => {
    const user = userOf(req);
    const page = (a: Args) =>
      cursorPage(
        listRows(a),
        (r) => r.time,
        (r) => r.order.id,
        a,
      ).map((r) => rowView(r.order, r.time));
    return {
      listUserOrders: (a: Args) => page(a),
      listAllOrders: (a: Args) =>
        cursorPage(
          groups(a),
          (g) => int((g.time as Json).unix),
          (g) => text(g.id),
          { ...a, byTime: "DESC" },
        ),
      withProxyer: { orderStat },
      globalInfo: { isNewFunction: (a: Args) => text(a.function) === "refundHelper" },
      userInfo: () => {
        const manager = s.isOrderManager(user);
        return { isProxy: manager, userRole: manager ? "SELLER" : "VICE" };
      },
      userLimits: {
        isBatchDeliver: () => has(s.home.batchDeliver),
        global: () => ({ isOpenPurchase: has(s.home.openPurchase) }),
        isOrderManager: () => has(s.isOrderManager(user)),
      },
      userPrivate: {
        bageNum: (a: Args) => badgeNum(user, text(a.type)),
        totalPacket: { count: opts.checkout?.redPackets.filter((p) => !p.unpacked).length ?? 0 },
      },
      groupInfo: () => ({ point: s.home.point }),
      listPackets: () => ({
        pks: (opts.checkout?.redPackets ?? [])
          .filter((p) => !p.unpacked && s.home.packetsListed)
          .map((p) => ({
            id: p.id,
            color: p.color,
            fromUser: { logo: "https://img.qumato.test/u1.jpg", nickname: "王**" },
            isUnpack: p.isUnpack,
            name: p.name,
            type: p.type,
            orderId: p.orderId,
          })),
      }),
      clearBageNum: (a: Args) => {
        if (text(a.type) === "NEW_ORDER") s.newOrderBadge.set(user, 0);
        return { id: user || "user-me" };
      },
      getUserLastOrder: () => lastOrder(user),
      crmComplaint: {
        orderComplaintCount: () => s.complaints.length,
        orderComplaint: (a: Args) => {
          const asc = text(a.sortType) !== "DESC";
          const sorted = [...s.complaints].sort((x, y) => (asc ? 1 : -1) * (x.createTime - y.createTime));
          const skip = int(a.skip);
          return sorted.slice(skip, skip + int(a.limit, 20)).map(complaintView);
        },
      },
      // The text UserSetSetting stored under the key.
      userGetSetting: (a: Args) => settingText(opts.settings, user, a.key),
      orderComment: {
        badComment: (a: Args) => s.badComments.filter((c) => c.time > int(a.bt)).map(badCommentView),
      },
    };
  };

  const answer = (req: MockRequest): MockAnswer => answerOverSchema(req, { query: () => query(req) });
  for (const name of ORDER_LISTS_OPERATIONS) server.handle(name, answer);
  return s;
}
