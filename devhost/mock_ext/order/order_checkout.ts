// The order checkout and payment around a small sample shop: specs sold by the
// piece and by weight (prices, points, stock), two freight templates (free from a quantity or from a
// goods fee), pick-up points, coupons (received, not yet received, short of its threshold, unusable),
// recommendations, balance and points, and the "orderPayType" / "isCashPayNeedCheck" settings from the
// per-user settings store. Every statistic is computed from the request's variables. Submit keeps an
// order (id, script) or refuses short stock with code 300 and "eles"; each kept order has a payment
// script (the payment-state check answers isTry n times, then paid or cancelled) that tests set through
// `OrderCheckoutState` and the dev host page through POST /devhost/order-payment. Also: the result of a
// kept order, posters, the share style per user, a points log over several pages, cart orders and
// red packets. Each document is run against the SDL over this state (one query root, one mutation
// root), so an answer holds what the document selects; a refused check answers its error alone.
import type { ServerResponse } from "node:http";
import { answerOverSchema, refuse } from "../../mock_server/answer_over_schema";
import {
  type Args,
  has,
  int,
  type Json,
  list,
  map,
  strings,
  typed as t,
  text,
} from "../../mock_server/json_values";
import type { DomainMockParts } from "../../mock_server/mock_registry";
import type { MockAnswer, MockHandler, MockRequest } from "../../mock_server/mock_types";
import type { RouteHost } from "../goods/ai_text_stream";
import { readJsonBody } from "../json_route";
import {
  type OperationHost,
  type SettingRequest,
  type UserSettingsStore,
  userOf,
} from "../user/user_settings";
import type { SampleOrder } from "./order_info";
import {
  PAY_RESULT_SAMPLE_IDS,
  PAY_RESULT_SAMPLE_REWARDS,
  PAY_RESULT_SAMPLES,
} from "./order_pay_result_samples";

/**
 * Answers the order checkout from an in-memory shop: request variables are turned into order
 * lines, the lines into fees, and the fees into statistics, coupon lists or a kept order. All
 * handlers share one `OrderCheckoutState`, which holds orders, coupons, cart counts, packets and
 * balances and is changed by the mutations. A submitted order stays open until enough payment
 * checks have come in to reach the outcome of its script. Each request builds its query or
 * mutation root anew over that state, and most root fields are functions, so their work is done
 * when the document selects them.
 */
export const CHECKOUT_SELLER_ID = "seller-01";
export const ORDER_SHARE_TYPE_SETTING_KEY = "order_share_type";
export const ORDER_PAYMENT_ROUTE = "/devhost/order-payment";
/** An order that the dev host starts with, open for payment (the payment page's order-id sample). */
export const PENDING_ORDER_ID = "order-pending";
/** Two boxes of oranges to the first address. */
export const PENDING_ORDER_VARIABLES: Json = {
  proxyId: CHECKOUT_SELLER_ID,
  takeType: "ONLY_DELIVERY",
  goods: [{ id: "spec-orange-5", props: [], num: 2 }],
  addrs: [{ id: "addr-1", name: "张三", tele: "13800000001", num: 0, marks: null }],
};
/** Points per yuan of the pay fee the buyer may deduct at most: a fifth of the pay fee. */
const MAX_TUMO_SHARE = 0.2;

// ---- catalogue ----

type FreightKind = "COUNT" | "FEE";
/**
 * Freight is judged for each address and template separately, so one order can pay the fee several
 * times. Goods under the same template at the same address are added up before they are compared
 * with the threshold.
 */
interface FreightTpl {
  id: string;
  kind: FreightKind;
  /** COUNT: pieces (or whole weight units) for free shipping; FEE: goods fee in fen. */
  threshold: number;
  /**
   * A flat amount in fen, charged once per address that gets goods of this template but stays
   * below the threshold; it does not grow with the quantity.
   */
  fee: number;
}

/**
 * A spec's `tplId` must have an entry here, as the statistics look it up without a check. The key
 * and the `id` inside must agree, because the answer reports the latter.
 */
export const FREIGHT_TPLS: Record<string, FreightTpl> = {
  "tpl-count": { id: "tpl-count", kind: "COUNT", threshold: 3, fee: 800 },
  "tpl-fee": { id: "tpl-fee", kind: "FEE", threshold: 9900, fee: 1000 },
};

export interface SampleSpec {
  specId: string;
  goodsId: string;
  goodsName: string;
  specName: string;
  /** 0 件; 1 斤, 2 kg, 3 g, 4 mg: quantities then in hundredths of the unit. */
  unit: number;
  /** Fen per piece or per whole weight unit. */
  price: number;
  /** Fen before the member price. */
  orgPrice: number;
  /** Points the buyer earns per piece or whole weight unit. */
  point: number;
  /** In pieces, or hundredths of the weight unit. */
  stock: number;
  /**
   * Groups lines for freight: specs that name the same template count together toward its
   * threshold, so 2 boxes of oranges and 1 tea box reach the 3 pieces and ship free.
   */
  tplId: string;
  takeType: "ALL_SUPPORT" | "ONLY_DELIVERY" | "ONLY_POSITION";
}

/**
 * Requests name goods by these keys, and the key must equal `specId`, which coupons and stock
 * refusals compare and report. For goods sold by weight the stock is in hundredths, so the apples'
 * 2000 means 20 斤.
 */
export const SAMPLE_SPECS: Record<string, SampleSpec> = {
  "spec-orange-5": {
    specId: "spec-orange-5",
    goodsId: "goods-1001",
    goodsName: "赣南脐橙 5斤装",
    specName: "5斤装",
    unit: 0,
    price: 3990,
    orgPrice: 4590,
    point: 40,
    stock: 50,
    tplId: "tpl-count",
    takeType: "ALL_SUPPORT",
  },
  "spec-apple-jin": {
    specId: "spec-apple-jin",
    goodsId: "goods-1002",
    goodsName: "烟台红富士",
    specName: "散装称重",
    unit: 1,
    price: 1280,
    orgPrice: 1280,
    point: 10,
    stock: 2000,
    tplId: "tpl-fee",
    takeType: "ALL_SUPPORT",
  },
  "spec-tea-box": {
    specId: "spec-tea-box",
    goodsId: "goods-1003",
    goodsName: "明前龙井礼盒",
    specName: "250g礼盒",
    unit: 0,
    price: 16800,
    orgPrice: 18800,
    point: 170,
    stock: 3,
    tplId: "tpl-count",
    takeType: "ONLY_DELIVERY",
  },
};

/**
 * Looked up by the address id a request sends. Ids that are not here are still accepted, and the
 * answers then work with the name and phone from the request and leave the region empty.
 */
const ADDRESS_BOOK: Record<string, Json> = {
  "addr-1": {
    id: "addr-1",
    name: "张三",
    tele: "13800000001",
    province: "浙江省",
    city: "杭州市",
    district: "西湖区",
    address: "文三路100号",
  },
  "addr-2": {
    id: "addr-2",
    name: "李四",
    tele: "13900000002",
    province: "上海市",
    city: "上海市",
    district: "浦东新区",
    address: "世纪大道1号",
  },
};

/**
 * A pick-up order sends one of these ids in place of an address id, so `addrs` in the request can
 * mean either, depending on `takeType`.
 */
const PICKUP_POINTS: Json[] = [
  {
    id: "pos-1",
    name: "西湖自提点",
    contact: "王店长",
    tele: "0571-88000001",
    title: "文三路店",
    address: "杭州市西湖区文三路200号",
    extend: "9:00-21:00",
    lng: 120,
    lat: 30.28,
  },
  {
    id: "pos-2",
    name: "滨江自提点",
    contact: "赵店长",
    tele: "0571-88000002",
    title: "江南大道店",
    address: "杭州市滨江区江南大道8号",
    extend: "",
    lng: 120.21,
    lat: 30.2,
  },
];

/**
 * Amounts are in fen: the coupon named 满50减5 takes 500 off from 5000 on. The threshold is compared
 * with the fee of the goods the coupon covers, without freight.
 */
interface SampleCoupon {
  id: string;
  name: string;
  amount: number;
  transactionMinimum: number;
  /** Received by every buyer from the start. */
  received: boolean;
  /** Applies only to these specs; null: to every spec. */
  specs: readonly string[] | null;
}

/**
 * Between them the samples reach each case of the coupon list. Two boxes of oranges (7980) satisfy
 * the first two, fall 22020 short of the third and are not covered by the fourth.
 */
export const SAMPLE_COUPONS: readonly SampleCoupon[] = [
  { id: "coupon-recv", name: "满50减5", amount: 500, transactionMinimum: 5000, received: true, specs: null },
  {
    id: "coupon-new",
    name: "新客满30减3",
    amount: 300,
    transactionMinimum: 3000,
    received: false,
    specs: null,
  },
  {
    id: "coupon-big",
    name: "满300减40",
    amount: 4000,
    transactionMinimum: 30000,
    received: true,
    specs: null,
  },
  {
    id: "coupon-tea",
    name: "茶礼专享满100减20",
    amount: 2000,
    transactionMinimum: 10000,
    received: true,
    specs: ["spec-tea-box"],
  },
];
/**
 * Serves as both the end of the period for receiving a coupon and the end of its use; no code here
 * compares it with the current time.
 */
const COUPON_END = 1767196800; // 2026-01-01 00:00 in Asia/Shanghai

// ---- per-run state ----

export type PaymentOutcome = "paid" | "cancelled";
/**
 * Consumed by the payment check. With `tries: 2` the order answers "still trying" twice and takes
 * the outcome on the third check.
 */
export interface PaymentScript {
  /** How many payment-state checks answer "isTry" before the outcome. */
  tries: number;
  outcome: PaymentOutcome;
}

/**
 * A snapshot taken at submit: the lines and fees are computed once and are not touched by later
 * requests, while `frp`, `script`, `payment`, `checks` and `state` change as the order is invoked,
 * checked or cancelled.
 */
export interface KeptOrder {
  id: string;
  script: string;
  user: string;
  proxyId: string;
  takeType: string;
  lines: StatLine[];
  /**
   * The address objects as the request sent them, before any lookup; name and phone may be missing
   * and are then filled from the address book when the result is read.
   */
  addrs: Json[];
  /**
   * In fen, after freight, coupon and the deducted points.
   */
  payFee: number;
  tumoUsed: number;
  marketId: string;
  frp: string | null;
  payment: PaymentScript;
  /**
   * Payment checks since submit, the last invoke or the last script change. It is compared with
   * `payment.tries`, so whatever restarts a payment has to set it back to 0.
   */
  checks: number;
  /**
   * "paid" is final here: checks leave it alone, and invoke and cancel refuse it. "cancelled" can
   * return to "open" through invoke or a new script.
   */
  state: "open" | "paid" | "cancelled";
}

interface RedPacket {
  id: string;
  name: string;
  type: string;
  color: string | null;
  fee: number;
  isUnpack: boolean;
  orderId: string | null;
  unpacked: boolean;
}

/**
 * One instance is one run of the shop. Handlers close over it and change it in place, so the code
 * that installs them and the code that scripts them must hold the same object.
 */
export class OrderCheckoutState {
  readonly orders = new Map<string, KeptOrder>();
  /** The script the next submitted orders get. */
  nextPayment: PaymentScript = { tries: 1, outcome: "paid" };
  /**
   * In fen; it starts at 500 yuan and grows by the fee of each unpacked red packet.
   */
  balance = 50000;
  /**
   * The points held. They cap both the `maxTumo` shown in the statistics and the deduction an
   * order really gets.
   */
  tumo = 1200;
  private seq = 0;
  /**
   * By user, and filled on first use through `couponsOf`. Read it through that method, as a user
   * missing here still owns the coupons marked `received`.
   */
  readonly receivedCoupons = new Map<string, Set<string>>();
  /**
   * Keyed by user, seller, spec and chosen props together, so the same spec with other props is
   * counted apart.
   */
  readonly cartCounts = new Map<string, number>();
  /**
   * Built per instance because unpacking sets a flag on the packet objects; a shared list would
   * carry opened packets over into the next state.
   */
  readonly redPackets: RedPacket[] = samplePackets();
  /** The carts of orders paid together, by cart id: the samples, and what other mocks add. */
  readonly carts = new Map<string, SampleCart>(sampleCarts());

  /** The cart an order was paid in; none for an order paid alone. */
  cartOf(orderId: string): SampleCart | null {
    // Walks the carts in the order they were added and stops at the first that lists the order, so
    // an id should appear in one cart at most.
    for (const cart of this.carts.values()) if (cart.orders.some((o) => o.id === orderId)) return cart;
    return null;
  }

  /** Keeps an open order under `id` from submit variables (the payment page's sample order). */
  keepPendingOrder(id: string, variables: Json): void {
    // Goes through the same path as a submit, with an empty user. A refusal there is thrown, and
    // is thrown again here with the order id in the message, so that a sample naming a missing
    // spec or exceeding stock fails where it is set up.
    try {
      keepOrder(this, variables, "", id);
    } catch (e) {
      throw new Error(`pending order ${id} cannot be made: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  nextOrderId(): string {
    // Raised before use, so the first id is "order-0001". Padding sets a minimum width only: order
    // 10000 simply gets five digits.
    this.seq += 1;
    return `order-${String(this.seq).padStart(4, "0")}`;
  }

  /** Sets the payment script of one kept order (from its next check on), or of the orders to come. */
  setPaymentScript(script: PaymentScript, orderId?: string | null): boolean {
    // Tries are brought to a whole number of at least 0: 2.7 becomes 2 and -1 becomes 0, which
    // settles the order on its first check.
    const clean: PaymentScript = { tries: Math.max(0, Math.floor(script.tries)), outcome: script.outcome };
    if (!orderId) {
      // Orders that exist already keep their own copy of the script, so this reaches just the ones
      // submitted afterwards.
      this.nextPayment = clean;
      return true;
    }
    const order = this.orders.get(orderId);
    if (!order) return false;
    order.payment = clean;
    // Without this, checks already made would count against the new script, and an order checked 3
    // times would settle at once under `tries: 2`.
    order.checks = 0;
    // A cancelled order opens again so the new script can play out; a paid one keeps its state,
    // and its checks go on answering paid.
    if (order.state !== "paid") order.state = "open";
    return true;
  }

  /**
   * Returns the stored set itself, not a copy, which is how receiving a coupon works: the mutation
   * adds to it, and later statistics for the same user see the coupon.
   */
  couponsOf(user: string): Set<string> {
    let got = this.receivedCoupons.get(user);
    if (!got) {
      got = new Set(SAMPLE_COUPONS.filter((c) => c.received).map((c) => c.id));
      this.receivedCoupons.set(user, got);
    }
    return got;
  }
}

/**
 * Handed out in turn by index modulo 10, so the 22 sample packets show each kind at least twice.
 */
const PACKET_TYPES = [
  "REBATE",
  "NEW_MEMBER",
  "BATCH_REWARD",
  "USER_CUSTOM",
  "MATCH",
  "CLEAR_PROXY",
  "CLEAR_FOUNDER",
  "NEWUSER",
  "NEWER_USER",
  "ADMIN_PARTNER",
];

/** The packet whose unpack the server refuses (a scripted failure on the list page). */
export const FAILING_PACKET_ID = "5f0000000000000000000102";

/** The list's packets as the mock starts them (the order mock reads the orders they name from here). */
export function samplePackets(): RedPacket[] {
  // The index decides everything about a packet. Index 2 gets the id ending in 102 and is thus the
  // one whose unpack fails; fees run from 100 in steps of 25 up to 625. Changing the id scheme or
  // the start value would detach `FAILING_PACKET_ID` from its packet.
  return Array.from({ length: 22 }, (_, i) => ({
    id: `5f0000000000000000000${String(i + 100).padStart(3, "0")}`,
    name: i % 4 === 0 ? "订单返利" : "奖励红包",
    type: PACKET_TYPES[i % PACKET_TYPES.length]!,
    // Most take their kind's colour; some carry their own, one an empty text and one a text that is no colour.
    color: i === 5 ? "淡红" : i === 8 ? "" : i % 3 === 0 ? null : "#FF4D4F",
    fee: 100 + i * 25,
    // Every fifth packet waits for its order's settlement (the first of them without an order).
    isUnpack: i % 5 !== 4,
    orderId: i === 9 ? null : i % 2 === 0 || i % 5 === 4 ? `order-r${i}` : null,
    unpacked: false,
  }));
}

// ---- statistics ----

interface StatLine {
  /**
   * The catalogue entry itself, shared between orders, so it must be read and not changed.
   */
  spec: SampleSpec;
  props: Json[];
  /** Quantity per address, in the spec's unit (pieces or hundredths). */
  perAddr: number[];
  /**
   * The sum of `perAddr`; stock, goods fee and points are taken from it, freight from the single
   * entries.
   */
  total: number;
}

/**
 * For a pick-up order the id is that of a pick-up point, while name and phone remain those of the
 * buyer.
 */
interface Addr {
  id: string;
  name: string | null;
  tele: string | null;
  num: number;
}

export interface OrderStatInput {
  proxyId: string;
  takeType: string;
  addrs: Addr[];
  goods: { id: string; props: Json[]; num: number }[];
  couponId: string;
  isSingle: boolean;
}

/**
 * Turns loose request variables into fixed types, so the calculations below need no checks of
 * their own. A missing `takeType` counts as delivery, and `isSingle` holds for a real `true` only,
 * not for a text or a number. Goods are not looked up yet.
 */
export function statInput(vars: Json): OrderStatInput {
  return {
    proxyId: text(vars.proxyId),
    takeType: text(vars.takeType, "ONLY_DELIVERY"),
    addrs: list(vars.addrs).map((a) => {
      const m = map(a);
      return {
        id: text(m.id),
        name: typeof m.name === "string" ? m.name : null,
        tele: typeof m.tele === "string" ? m.tele : null,
        num: int(m.num),
      };
    }),
    goods: list(vars.goods).map((g) => {
      const m = map(g);
      return { id: text(m.id), props: list(m.props).map(map), num: int(m.num) };
    }),
    couponId: text(vars.couponId),
    isSingle: vars.isSingle === true,
  };
}

/**
 * Rounds weights down to full units, as free shipping by count and points are earned on full
 * units: 250 hundredths count as 2.
 */
const wholeUnits = (spec: SampleSpec, qty: number) => (spec.unit === 0 ? qty : Math.floor(qty / 100));
/**
 * Weights come in hundredths of the unit while prices are per unit, hence the division, rounded to
 * whole fen: 150 of apples at 1280 give 1280 × 150 / 100 = 1920.
 */
const lineFee = (spec: SampleSpec, qty: number, price: number) =>
  spec.unit === 0 ? price * qty : Math.round((price * qty) / 100);

/**
 * Quantities per address: a stead-buy order (isSingle) sends one unit per spec and each address's own
 * quantity; otherwise every address receives the spec's quantity (a pick-up order has one point).
 */
function statLines(input: OrderStatInput): { lines: StatLine[]; unknown: string[] } {
  // At least one slot, so statistics can be shown before an address is chosen. Code that walks
  // `perAddr` must use the same count, which is why the calculation and the answer derive it the
  // same way.
  const slots = Math.max(1, input.addrs.length);
  const lines: StatLine[] = [];
  const unknown: string[] = [];
  for (const g of input.goods) {
    const spec = SAMPLE_SPECS[g.id];
    if (!spec) {
      // Unknown ids are collected, not refused, and the caller decides: the statistics and submit
      // turn them into an error, the coupon list leaves them out.
      unknown.push(g.id);
      continue;
    }
    // For a stead-buy order the spec's number is multiplied by the address's own: number 1 with
    // addresses taking 1 and 2 gives [1, 2] and a total of 3. Otherwise number 2 for two addresses
    // gives [2, 2] and a total of 4.
    const perAddr = Array.from({ length: slots }, (_, i) =>
      input.isSingle ? g.num * int(input.addrs[i]?.num) : g.num,
    );
    lines.push({ spec, props: g.props, perAddr, total: perAddr.reduce((a, b) => a + b, 0) });
  }
  return { lines, unknown };
}

function propsOut(props: Json[]): Json[] {
  return props.map((p) => {
    // A prop's value is a code and a label joined by "_": "12_red" gives the code "12". A value
    // without the separator is its own code.
    const value = text(p.value);
    return t("OrderPropsType", { code: value.split("_")[0] ?? "", name: text(p.name), value });
  });
}

/**
 * The result of one calculation, before it is shaped for the answer. Submit uses just `payFee`
 * from it, and the statistics answer uses the whole.
 */
interface Stat {
  lines: StatLine[];
  goodsFee: number;
  freightFee: number;
  couponFee: number;
  payFee: number;
  /**
   * Goods plus freight for each address. The coupon is taken off the whole order and is not spread
   * here, so with a coupon these add up to more than `payFee`.
   */
  addrFees: number[];
  tpls: { tpl: FreightTpl; lines: StatLine[]; perAddr: { freight: number; diff: number }[] }[];
}

/**
 * One matching line is enough for a restricted coupon; the other goods may stay in the order, but
 * they do not count toward its threshold.
 */
function couponApplies(c: SampleCoupon, lines: readonly StatLine[]): boolean {
  return c.specs === null || lines.some((l) => c.specs!.includes(l.spec.specId));
}

/**
 * With a spec list it sums just those goods, which is what a restricted coupon's threshold is
 * measured against; null sums all lines.
 */
function goodsFeeOf(lines: readonly StatLine[], specs: readonly string[] | null): number {
  return lines
    .filter((l) => specs === null || specs.includes(l.spec.specId))
    .reduce((sum, l) => sum + lineFee(l.spec, l.total, l.spec.price), 0);
}

/**
 * Pure calculation over the input and the user's received coupons; it changes no state, so it can
 * run for each statistics request as well as for submit. Unknown goods are skipped silently, so a
 * caller that must refuse them has to check first.
 */
function computeStat(input: OrderStatInput, received: ReadonlySet<string>): Stat {
  const { lines } = statLines(input);
  const slots = Math.max(1, input.addrs.length);
  const delivery = input.takeType !== "ONLY_POSITION";
  // A map keeps the order in which templates first occur, so the template blocks of the answer
  // follow the order of the goods in the request.
  const byTpl = new Map<string, StatLine[]>();
  for (const l of lines) byTpl.set(l.spec.tplId, [...(byTpl.get(l.spec.tplId) ?? []), l]);
  const addrFees = Array.from({ length: slots }, () => 0);
  // This mapping also adds to `addrFees` as it goes. An address served by two templates collects
  // goods and freight from both, so the totals are complete only after the mapping is through.
  const tpls = [...byTpl].map(([id, tplLines]) => {
    const tpl = FREIGHT_TPLS[id]!;
    const perAddr = Array.from({ length: slots }, (_, i) => {
      // What the address has toward free shipping, in the template's own measure: full units for
      // COUNT, fen for FEE. For 1.5 斤 of apples under "tpl-fee" that is 1920 of 9900.
      const reached =
        tpl.kind === "COUNT"
          ? tplLines.reduce((s, l) => s + wholeUnits(l.spec, l.perAddr[i]!), 0)
          : tplLines.reduce((s, l) => s + lineFee(l.spec, l.perAddr[i]!, l.spec.price), 0);
      addrFees[i]! += tplLines.reduce((s, l) => s + lineFee(l.spec, l.perAddr[i]!, l.spec.price), 0);
      const diff = Math.max(0, tpl.threshold - reached);
      // An address that receives nothing pays no freight, though its shortfall is the whole
      // threshold. This matters for stead-buy orders, where an address may have the quantity 0.
      const freight = delivery && diff > 0 && reached > 0 ? tpl.fee : 0;
      addrFees[i]! += freight;
      // Pick-up reports no shortfall, so the page has no reason to ask the buyer to add goods for
      // free shipping.
      return { freight, diff: delivery ? diff : 0 };
    });
    return { tpl, lines: tplLines, perAddr };
  });
  const goodsFee = goodsFeeOf(lines, null);
  const freightFee = tpls.reduce((s, x) => s + x.perAddr.reduce((a, p) => a + p.freight, 0), 0);
  const coupon = SAMPLE_COUPONS.find((c) => c.id === input.couponId);
  // Each condition must hold, otherwise the coupon takes nothing and the request still succeeds.
  // Two boxes of oranges with "coupon-recv": 7980 is over 5000, so 500 comes off and 7980 + 800 -
  // 500 = 8280 is due.
  const couponFee =
    coupon &&
    received.has(coupon.id) &&
    couponApplies(coupon, lines) &&
    goodsFeeOf(lines, coupon.specs) >= coupon.transactionMinimum
      ? coupon.amount
      : 0;
  return {
    lines,
    goodsFee,
    freightFee,
    couponFee,
    payFee: Math.max(0, goodsFee + freightFee - couponFee),
    addrFees,
    tpls,
  };
}

function addrInfo(a: Addr | undefined, i: number, takeType: string): Json {
  if (takeType === "ONLY_POSITION") {
    // The address text comes from the pick-up point, but name and phone come from the request, as
    // they are the buyer's and not the point's contact.
    const point = PICKUP_POINTS.find((p) => p.id === a?.id);
    return t("OrderStatAddrInfoType", {
      id: a?.id ?? "",
      name: a?.name ?? null,
      tele: a?.tele ?? null,
      province: null,
      city: null,
      district: null,
      address: point ? text(point.address) : null,
    });
  }
  // The book fills in the region, and name and phone sent with the request win over it. The
  // fallback applies to null alone, so an empty name in the request stays empty. An address
  // without an id gets one made from its position.
  const known = a ? ADDRESS_BOOK[a.id] : undefined;
  return t("OrderStatAddrInfoType", {
    ...(known ?? {
      id: a?.id ?? `addr-new-${i}`,
      province: null,
      city: null,
      district: null,
      address: null,
    }),
    name: a?.name ?? known?.name ?? null,
    tele: a?.tele ?? known?.tele ?? null,
  });
}

/**
 * Shapes the calculation into the answer without working out any fees anew, apart from the
 * original fee per line. `maxTumo` is the smaller of the points held and a fifth of the pay fee:
 * for 8780 that fifth is 1756, so a holder of 1200 may use 1200.
 */
function statAnswer(input: OrderStatInput, stat: Stat, tumoHeld: number): Json {
  const slots = Math.max(1, input.addrs.length);
  const num = (i: number) => stat.lines.reduce((s, l) => s + l.perAddr[i]!, 0);
  return t("OrderAddrsStatType", {
    addrs: Array.from({ length: slots }, (_, i) =>
      t("OrderStatAddrType", {
        info: addrInfo(input.addrs[i], i, input.takeType),
        num: num(i),
        payFee: stat.addrFees[i],
      }),
    ),
    tpls: stat.tpls.map((x) =>
      t("OrderStatTplType", {
        tplId: x.tpl.id,
        goods: x.lines.map((l) =>
          t("OrderStatGoodsType", {
            goodsInfo: t("GoodsType", {
              logo: `https://img.qumato.test/${l.spec.goodsId}.jpg-logo`,
              name: l.spec.goodsName,
            }),
            specInfo: t("OrderStatSpecInfoType", {
              id: l.spec.specId,
              specId: l.spec.specId,
              logo: `https://img.qumato.test/${l.spec.specId}.jpg-logo`,
              name: l.spec.specName,
              specProps: l.props.map((p) => text(p.value).split("_").slice(1).join("_")).join(" "),
              unit: l.spec.unit,
            }),
            props: propsOut(l.props),
            num: l.total,
            orgFee: lineFee(l.spec, l.total, l.spec.orgPrice),
            price: l.spec.price,
            point: wholeUnits(l.spec, l.total) * l.spec.point,
          }),
        ),
        freightFee: x.perAddr.reduce((s, p) => s + p.freight, 0),
        addrs: x.perAddr.map((p, i) =>
          t("OrderStatTplAddrType", {
            id: input.addrs[i]?.id ?? "",
            addrId: input.addrs[i]?.id ?? "",
            type: x.tpl.kind === "COUNT" ? 0 : 1,
            value: x.tpl.threshold,
            diff: p.diff,
            freightFee: p.freight,
          }),
        ),
      }),
    ),
    freightFee: stat.freightFee,
    couponFee: stat.couponFee,
    goodsFee: stat.goodsFee,
    payFee: stat.payFee,
    tumo: stat.lines.reduce((s, l) => s + wholeUnits(l.spec, l.total) * l.spec.point, 0),
    maxTumo: Math.min(tumoHeld, Math.floor(stat.payFee * MAX_TUMO_SHARE)),
  });
}

/** The specs whose stock the order exceeds, as the server lists them under "eles". */
function shortStock(lines: readonly StatLine[]): Json[] {
  // Compares the total over all addresses with the stock, both in the spec's own unit, and an
  // order for exactly the stock passes. The limit is sent along so that the page can tell the
  // buyer how much is left.
  return lines
    .filter((l) => l.total > l.spec.stock)
    .map((l) => ({
      specId: l.spec.specId,
      props: l.props.map((p) => ({ name: text(p.name), value: text(p.value) })),
      limitCount: l.spec.stock,
    }));
}

function coupons(input: OrderStatInput, received: ReadonlySet<string>): Json[] {
  const { lines } = statLines(input);
  // Lists all sample coupons, whatever the goods, and describes each in two independent parts:
  // whether the user has received it, and whether the goods would allow it.
  return SAMPLE_COUPONS.map((c) => {
    const applies = couponApplies(c, lines);
    const fee = goodsFeeOf(lines, c.specs);
    // The missing amount never goes below 0. It is sent as `needMoney` just for coupons that fit
    // the goods: for the tea coupon on an order of oranges it is 10000 here, but the answer says 0
    // with the reason "not applicable".
    const short = Math.max(0, c.transactionMinimum - fee);
    const got = received.has(c.id);
    return t("OrderAddrsCouponType", {
      id: c.id,
      proxyId: input.proxyId || CHECKOUT_SELLER_ID,
      name: c.name,
      availableEndTime: COUPON_END,
      transactionMinimum: c.transactionMinimum,
      amount: c.amount,
      getInfo: got
        ? t("OrderCouponGetInfoType", {
            id: `uc-${c.id}`,
            expired: false,
            useEndTime: t("TimeType", { unix: COUPON_END, interval: 86400 * 30 }),
          })
        : null,
      useInfo: t("OrderCouponUseInfoType", {
        canUse: applies && short === 0,
        reason: !applies ? "不适用于当前商品" : short > 0 ? "未达到使用门槛" : "",
        type: !applies ? 2 : short > 0 ? 1 : 0,
        needNum: 0,
        needMoney: applies ? short : 0,
      }),
    });
  });
}

const RECOMMEND: Json[] = [
  { id: "goods-2001", name: "舟山带鱼 2斤", price: 5900, sell: 320 },
  { id: "goods-2002", name: "五常大米 10斤", price: 6990, sell: 1200 },
  { id: "goods-2003", name: "云南鲜花饼 礼盒", price: 3900, sell: 86 },
  { id: "goods-2004", name: "宁夏枸杞 500g", price: 4500, sell: 44 },
  { id: "goods-2005", name: "临安山核桃仁", price: 7800, sell: 530 },
  { id: "goods-2006", name: "金华火腿切片", price: 9900, sell: 71 },
];

function recommendations(vars: Json, received: ReadonlySet<string>): Json[] {
  const input = statInput(vars);
  // Goods already in the order are not recommended. The comparison is by goods, not by spec; an
  // unknown spec puts undefined into the set, which matches nothing.
  const inOrder = new Set(input.goods.map((g) => SAMPLE_SPECS[g.id]?.goodsId));
  const coupon = SAMPLE_COUPONS.find((c) => c.id === input.couponId && received.has(c.id));
  // Uses the goods fee the page sends along and does not compute it again. With "coupon-big" and a
  // fee of 23010 the gap is 6990, so goods from 6990 up get the top-up tag and the cheaper ones
  // the ordinary tag.
  const short = coupon ? Math.max(0, coupon.transactionMinimum - int(vars.goodsFee)) : 0;
  const skip = int(vars.skip, 0);
  const limit = int(vars.limit, 10);
  // Filtering comes before paging, so `skip` counts recommended goods and a page is not shortened
  // by goods that are in the order.
  return RECOMMEND.filter((g) => !inOrder.has(text(g.id)))
    .slice(skip, skip + limit)
    .map((g) =>
      t("GoodsType", {
        id: g.id,
        logo: `https://img.qumato.test/${text(g.id)}.jpg`,
        name: g.name,
        sell: g.sell,
        recommendTag:
          short > 0 && int(g.price) >= short
            ? [
                t("GoodsRecommendTagType", {
                  key: "coupon",
                  title: "凑单",
                  color: "#FF5A00",
                  desc: coupon!.name,
                }),
              ]
            : [t("GoodsRecommendTagType", { key: "hot", title: "常买", color: "#FA8C16", desc: null })],
        specs: [t("SpecType", { price: g.price })],
      }),
    );
}

// ---- orders, results and carts ----

function goodsInfoOf(spec: SampleSpec, props: Json[] = []): Json {
  // Props show their labels alone, with the code before the first "_" cut off: "12_red" becomes
  // "red". Without props the field is null, not an empty text.
  return t("OrderGoodsInfoType", {
    id: spec.goodsId,
    logo: `https://img.qumato.test/${spec.goodsId}.jpg`,
    name: spec.goodsName,
    specs: [
      t("OrderGoodsSpecType", {
        name: spec.specName,
        specProps: props.map((p) => text(p.value).split("_").slice(1).join("_")).join(" ") || null,
        goodsFee: spec.price,
        unit: spec.unit,
      }),
    ],
  });
}

function paymentCheck(order: KeptOrder): Json {
  // Counted before the comparison, so `tries` is the number of checks that still answer "try
  // again": with 1, the first check (1 > 1 is false) leaves the order open and the second settles
  // it. Calling this changes the order, so it must run once per request.
  order.checks += 1;
  // Restricted to open orders, so a settled one gives the same answer however often it is asked.
  if (order.state === "open" && order.checks > order.payment.tries) {
    order.state = order.payment.outcome === "paid" ? "paid" : "cancelled";
  }
  return t("WxAppPayResultType", {
    isTry: order.state === "open",
    isCancel: order.state === "cancelled",
    orderId: [order.id],
  });
}

/**
 * The summary of an order for the result page. Reading it changes nothing, unlike the payment
 * check. An order without lines gives null for `goodsInfo`, and counts are in full units, so 250
 * hundredths count as 2.
 */
function resultOf(order: KeptOrder): Json {
  const first = order.lines[0];
  const position = order.takeType === "ONLY_POSITION";
  return t("WxAppPayResultType", {
    count: order.lines.reduce((s, l) => s + wholeUnits(l.spec, l.total), 0),
    counts: [order.lines.reduce((s, l) => s + wholeUnits(l.spec, l.total), 0)],
    logo: order.lines.map((l) => `https://img.qumato.test/${l.spec.goodsId}.jpg`),
    goodsInfo: first ? goodsInfoOf(first.spec, first.props) : null,
    point: order.lines.reduce((s, l) => s + wholeUnits(l.spec, l.total) * l.spec.point, 0),
    tumo: Math.floor(order.payFee / 1000),
    orderId: [order.id],
    rank: 3,
    takeType: order.takeType,
    shareType: 0,
    shareTip: "下单成功",
    addrs: order.addrs.map((a) => {
      const m = map(a);
      // The same id is looked up in both lists, and `position` chooses which one is used. An empty
      // name or phone in the order is replaced by the address book's.
      const point = PICKUP_POINTS.find((p) => p.id === m.id);
      const book = ADDRESS_BOOK[text(m.id)];
      return t("PayResultAddrType", {
        addr: position ? text(point?.address) : book ? `${text(book.city)}${text(book.address)}` : "",
        name: text(m.name) || text(book?.name),
        tele: text(m.tele) || text(book?.tele),
        lat: position ? (point?.lat ?? 0) : null,
        lng: position ? (point?.lng ?? 0) : null,
        title: position ? text(point?.title) : null,
      });
    }),
    sendInfo: t("PayResultSendInfoType", {
      exist: true,
      isProxy: true,
      logo: null,
      name: "趣小店",
      tele: "13700000000",
      wxId: null,
    }),
    time: t("TimeType", { str: "刚刚" }),
    marketId: order.marketId || null,
    relationLottery: [],
  });
}

/** A cart of orders paid together: its rows and what its standing order says of the whole. */
export interface SampleCart {
  /**
   * Finished order rows, as the cart query returns them; their `id` is what `cartOf` searches for.
   */
  orders: Json[];
  type: "WX" | "CASH";
  isBatchOrder: boolean;
  payId: string;
  /** The bar's contact ("联系买家" is not among its labels, "联系卖家" is). */
  contactTitle: string;
  /** The seller may be put on the goods-bind black list. */
  bindLimit: boolean;
}

/**
 * What a sample row may state; the rest takes a default in `cartRow`, so a sample names only what
 * sets it apart.
 */
interface CartRowFields {
  stateDesc?: string;
  emsState?: string;
  num?: number;
  weight?: number;
  unit?: number;
  waybills?: string[];
  express?: { logo: string; state: string } | null;
  goods: Json;
  payFee: number;
  currFee?: number;
  tuneFee?: number;
  memberDiscountFee?: number;
  freightFee?: number;
  level?: { name: string; color: string } | null;
}

/** One order of a cart as the cart reads it. */
function cartRow(id: string, f: CartRowFields): Json {
  // Where a field depends on another, the default follows it: the parcel state is "SEND" for a
  // "SENDED" order and "NOSEND" for any other, and `currFee` equals `payFee` unless a price change
  // is to be shown.
  return t("OrderInfoType", {
    orderId: id,
    id,
    stateDesc: f.stateDesc ?? "NOSEND",
    emsState: f.emsState ?? (f.stateDesc === "SENDED" ? "SEND" : "NOSEND"),
    takeType: "DELIVERY",
    takeState: null,
    num: f.num ?? 1,
    weight: f.weight ?? 0,
    unit: f.unit ?? 0,
    address: t("OrderAddressType", {
      lastCPInfo: f.express ? t("OrderLastCPInfoType", { express: t("OrderExpressType", f.express) }) : null,
      listCPInfo: (f.waybills ?? []).map((code) => t("OrderCPInfoType", { code })),
    }),
    goodsInfo: f.goods,
    payFee: f.payFee,
    currFee: f.currFee ?? f.payFee,
    tuneFee: f.tuneFee ?? 0,
    memberDiscountFee: f.memberDiscountFee ?? 0,
    freightFee: f.freightFee ?? 0,
    payUserLevel: f.level ? t("OrderPayUserLevelType", f.level) : null,
  });
}

/** The cart row of an order the order detail mock knows (the all-orders list's payment groups). */
export function sampleOrderCartRow(o: SampleOrder, goodsId: string): Json {
  // An order with waybills is shown as under way, one without has no express data. `currFee` is
  // price times number, so any difference from `payFee` becomes visible in the row.
  return cartRow(o.id, {
    stateDesc: o.stateDesc,
    num: o.num,
    waybills: o.waybills.map((w) => w.code),
    express: o.waybills.length > 0 ? { logo: "https://img.qumato.test/sf.png", state: "ROUTING" } : null,
    goods: t("OrderGoodsInfoType", {
      id: goodsId,
      logo: `https://img.qumato.test/${goodsId}.jpg`,
      name: o.goodsName,
      specs: [
        t("OrderGoodsSpecType", { name: o.specName, specProps: o.specProps, goodsFee: o.price, unit: 0 }),
      ],
    }),
    payFee: o.payFee,
    currFee: o.price * o.num,
  });
}

const CART_ID = "cart-01";
/**
 * One row by the piece and one by weight: 250 hundredths of apples at 1280 make 3200. The rows are
 * shared by all states, so they should be replaced and not edited in place.
 */
const CART_ORDERS: Json[] = [
  t("OrderInfoType", {
    orderId: "order-c1",
    id: "order-c1",
    stateDesc: "NOSEND",
    emsState: "NOSEND",
    takeType: "DELIVERY",
    takeState: null,
    num: 2,
    weight: 0,
    unit: 0,
    address: t("OrderAddressType", { lastCPInfo: null, listCPInfo: [] }),
    goodsInfo: goodsInfoOf(SAMPLE_SPECS["spec-orange-5"]!),
    payFee: 3000,
    currFee: 3200,
    tuneFee: -500,
    memberDiscountFee: 0,
    freightFee: 0,
    payUserLevel: t("OrderPayUserLevelType", { name: "金卡会员", color: "#D4A017" }),
  }),
  t("OrderInfoType", {
    orderId: "order-c2",
    id: "order-c2",
    stateDesc: "SENDED",
    emsState: "SEND",
    takeType: "DELIVERY",
    takeState: null,
    num: 0,
    weight: 250,
    unit: 1,
    address: t("OrderAddressType", {
      lastCPInfo: t("OrderLastCPInfoType", {
        express: t("OrderExpressType", { logo: "https://img.qumato.test/sf.png", state: "ROUTING" }),
      }),
      listCPInfo: [
        t("OrderCPInfoType", { code: "ZT7800000004" }),
        t("OrderCPInfoType", { code: "SF1400000001" }),
      ],
    }),
    goodsInfo: goodsInfoOf(SAMPLE_SPECS["spec-apple-jin"]!),
    payFee: 3200,
    currFee: 3200,
    tuneFee: 0,
    memberDiscountFee: 100,
    freightFee: 0,
    payUserLevel: null,
  }),
];

/** The picker's carts beside "cart-01": three orders with every bar action, a cash cart, a batch cart. */
export const SAMPLE_CART_IDS = { full: "cart-02", cash: "cart-03", batch: "cart-04" } as const;

/**
 * Called for each state, so the cart map and the cart objects belong to that state, and a mock
 * adding carts does not affect another.
 */
function sampleCarts(): [string, SampleCart][] {
  const tea = goodsInfoOf(SAMPLE_SPECS["spec-tea-box"]!);
  const orange = goodsInfoOf(SAMPLE_SPECS["spec-orange-5"]!);
  const apple = goodsInfoOf(SAMPLE_SPECS["spec-apple-jin"]!);
  // Spread first in each cart, so the fields written after it win; moving the spread to the end
  // would undo the cash type, the batch flag and the seller contact.
  const plain = { type: "WX", isBatchOrder: false, contactTitle: "联系买家", bindLimit: false } as const;
  return [
    [CART_ID, { ...plain, orders: CART_ORDERS, payId: "P202506010001" }],
    [
      SAMPLE_CART_IDS.full,
      {
        ...plain,
        payId: "P202506020002",
        contactTitle: "联系卖家",
        bindLimit: true,
        orders: [
          // A raised price: 3 boxes at 68.00 tuned up by 3.00.
          cartRow("order-c3", { num: 3, goods: tea, payFee: 20700, currFee: 20400, tuneFee: 300 }),
          cartRow("order-c4", {
            stateDesc: "SENDED",
            waybills: ["SF1400000021"],
            express: { logo: "https://img.qumato.test/sf.png", state: "SIGNED" },
            num: 1,
            goods: orange,
            payFee: 3990,
            freightFee: 800,
          }),
          cartRow("order-c5", { stateDesc: "CUSTOM", weight: 150, unit: 1, goods: apple, payFee: 2400 }),
        ],
      },
    ],
    [
      SAMPLE_CART_IDS.cash,
      {
        ...plain,
        type: "CASH",
        payId: "P202506030003",
        orders: [
          cartRow("order-c6", { num: 2, goods: orange, payFee: 7980 }),
          cartRow("order-c7", { num: 1, goods: tea, payFee: 6800 }),
        ],
      },
    ],
    [
      SAMPLE_CART_IDS.batch,
      {
        ...plain,
        isBatchOrder: true,
        payId: "P202506040004",
        orders: [
          cartRow("order-c8", { num: 10, goods: orange, payFee: 39900 }),
          cartRow("order-c9", { num: 5, goods: tea, payFee: 34000 }),
        ],
      },
    ],
  ];
}

function cartOrderInfo(s: OrderCheckoutState, orderId: string): Json {
  // An order outside any cart still gets a full answer: paid through WX, not a batch order, with
  // the buyer as contact. So the page can be opened for orders that were just submitted.
  const cart = s.cartOf(orderId);
  return t("OrderInfoType", {
    type: cart?.type ?? "WX",
    isBatchOrder: cart?.isBatchOrder ?? false,
    isHangOrder: false,
    payId: cart?.payId ?? "P202506010001",
    feeType: 4,
    stateDesc: "NOSEND",
    proxyUser: t("OrderProxyUserType", { id: CHECKOUT_SELLER_ID }),
    payUser: t("OrderPayUserType", { id: "user-buyer-1", isCustomBlack: false }),
    fromUser: t("OrderFromUserType", { logo: null, name: "微信群", logoTxt: "群", showSource: true }),
    repeatBuyCount: orderId === "order-c1" ? 3 : 0,
    couponInfo: t("OrderCouponInfoType", { id: "uc-coupon-recv" }),
    contactInfo: t("OrderContactInfoType", {
      title: cart?.contactTitle ?? "联系买家",
      contactId: "user-buyer-1",
    }),
    payTime: t("TimeType", { str: "2025-06-01 10:05" }),
    founderUser: t("OrderFounderUserType", { id: "founder-01", gblType: "NONE" }),
    limits: t("OrderLimitsType", {
      isShowCouponInfo: has(true),
      isShowAfterSaleCard: has(false),
      isAddCustomBlack: has(true),
      isJoinGoodsBindLimit: has(cart?.bindLimit ?? false),
    }),
  });
}

function tumoLogs(): Json[] {
  return Array.from({ length: 23 }, (_, i) => {
    // Every fourth entry is a deduction: the amounts begin 20, 23, 26, -53. The sign also chooses
    // the title.
    const amount = i % 4 === 3 ? -(50 + i) : 20 + i * 3;
    // The amounts are produced in a pass of their own, because each row's running total needs the
    // amounts of the rows before it. Rows go from newest to oldest, starting at 1200: the second
    // shows 1200 - 20 = 1180, and the row after the deduction of 53 shows a higher total than that
    // deduction's own row.
    return { i, amount };
  }).map(({ i, amount }, _, all) =>
    t("TumoRewardLogType", {
      title: amount > 0 ? "下单奖励" : "下单抵扣",
      orders:
        i % 6 === 0
          ? []
          : (i % 5 === 0 ? ["order-c1", "order-c2"] : ["order-c1"]).map((id) =>
              t("OrderInfoType", {
                id,
                goodsInfo: goodsInfoOf(SAMPLE_SPECS["spec-orange-5"]!),
                num: 1,
                stateDesc: "SENDED",
              }),
            ),
      time: i % 7 === 6 ? null : t("TimeType", { str: `2025-05-${String(28 - i).padStart(2, "0")} 12:00` }),
      amount,
      total: 1200 - all.slice(0, i).reduce((s, x) => s + x.amount, 0),
    }),
  );
}

function packetJson(p: RedPacket, unpacked: boolean): Json {
  const base: Json = {
    id: p.id,
    color: p.color,
    fromUser: t("UserType", { logo: "https://img.qumato.test/u1.jpg", nickname: "王**" }),
    isUnpack: p.isUnpack,
    name: p.name,
    type: p.type,
    orderId: p.orderId,
  };
  // A packet still closed leaves out its fee and goods, so the list cannot show the amount before
  // it is opened.
  if (!unpacked) return t("RedPacketType", base);
  return t("RedPacketType", {
    ...base,
    fee: p.fee,
    goodsInfo: p.orderId ? goodsInfoOf(SAMPLE_SPECS["spec-orange-5"]!) : null,
    orderNum: p.orderId ? 1 : null,
    isFromOrder: p.orderId !== null,
    unpackTime: t("TimeType", { str: "刚刚" }),
    state: "UNPACK",
  });
}

// ---- installation ----

/** A per-user setting read as the server's text: a stored {value: text} gives that text. */
function settingText(settings: UserSettingsStore, user: string, key: string): string | null {
  // With no stored record the answer is null. A record with a text under `value` gives that text,
  // so {value: "CASH"} answers CASH; any other record is returned whole as JSON.
  const saved = settings.get(user, key);
  if (saved === null) return null;
  return typeof saved.value === "string" ? saved.value : JSON.stringify(saved);
}

/**
 * The stored flags say what is switched off, while the mutation's arguments say what is switched
 * on; the mutation turns them round when it stores them.
 */
interface ShareStyle {
  shareType: number;
  shareRange: number;
  disableHotGoods: boolean;
  disableMaxFeeUser: boolean;
  disableFirstUser: boolean;
  shareShowPrice: boolean;
}

function shareStyleOf(settings: UserSettingsStore, user: string): ShareStyle {
  // A user without a record gets the defaults, and values that are not real booleans are treated
  // as not set, so the answer has its full shape whatever was stored.
  const s = settings.get(user, ORDER_SHARE_TYPE_SETTING_KEY) ?? {};
  const flag = (v: unknown, d: boolean) => (typeof v === "boolean" ? v : d);
  return {
    shareType: int(s.shareType),
    shareRange: int(s.shareRange),
    disableHotGoods: flag(s.disableHotGoods, false),
    disableMaxFeeUser: flag(s.disableMaxFeeUser, false),
    disableFirstUser: flag(s.disableFirstUser, false),
    shareShowPrice: flag(s.shareShowPrice, false),
  };
}

/** Keeps a submitted order under a new id (or `id`); the refusal answer when it cannot be made. */
/** Keeps a submitted order under a new id (or `id`); refuses one that cannot be made. */
function keepOrder(s: OrderCheckoutState, v: Json, user: string, id?: string): KeptOrder {
  // The checks come first and each refusal throws, so nothing below runs for a refused order: no
  // id is used up and no order is kept. Unknown goods are reported ahead of short stock, since
  // stock can be judged only for specs that were found.
  const input = statInput(v);
  const { lines, unknown } = statLines(input);
  if (unknown.length) refuse("商品不存在或已下架", { code: 400, specIds: unknown });
  const eles = shortStock(lines);
  if (eles.length) refuse("库存不足", { code: 300, eles });
  const st = computeStat(input, s.couponsOf(user));
  // The smallest of what was asked, what is held and a fifth of the pay fee. One tea box costs
  // 16800 + 800 = 17600, a fifth of which is 3520, so a request for 2000 with 1200 held deducts
  // 1200 and leaves 16400 to pay.
  const tumoUsed = Math.min(int(v.tumo), s.tumo, Math.floor(st.payFee * MAX_TUMO_SHARE));
  // A fixed id replaces an order already kept under it, and it does not move the counter for the
  // ids to come.
  const orderId = id ?? s.nextOrderId();
  const frp = typeof v.frp === "string" ? v.frp : null;
  // The market id travels in the extras, as the entry with the key "solitaireId"; it is what later
  // connects the order with its rewards.
  const marketId = text(
    list(v.exts)
      .map(map)
      .find((e) => e.key === "solitaireId")?.value,
  );
  // The last part of the script text counts the payment attempts and starts at 1; invoke reads it
  // back from there, so it must stay the last part. The payment script is copied, so that each
  // order owns the one it was made with.
  const order: KeptOrder = {
    id: orderId,
    script: `qm-pay:${orderId}:${frp ?? "NONE"}:1`,
    user,
    proxyId: input.proxyId,
    takeType: input.takeType,
    lines,
    addrs: list(v.addrs).map(map),
    payFee: st.payFee - tumoUsed,
    tumoUsed,
    marketId,
    frp,
    payment: { ...s.nextPayment },
    checks: 0,
    state: "open",
  };
  s.orders.set(orderId, order);
  return order;
}

/** The order's statistics; specs the shop does not sell refuse the whole request. */
function statOf(s: OrderCheckoutState, v: Json, user: string): Json {
  // Checked before calculating, because the calculation drops unknown goods and would answer with
  // a total that is too low.
  const input = statInput(v);
  const { unknown } = statLines(input);
  if (unknown.length) refuse("商品不存在或已下架", { code: 400, specIds: unknown });
  return statAnswer(input, computeStat(input, s.couponsOf(user)), s.tumo);
}

/** The way of taking and the last addresses for the goods of an order. */
function lastAddresses(s: OrderCheckoutState, v: Json, user: string): Json {
  const specs = list(v.goods)
    .map((g) => SAMPLE_SPECS[text(map(g).id)])
    .filter((x): x is SampleSpec => !!x);
  // Specs that support both ways do not restrict the choice: oranges with a tea box leave delivery
  // only, oranges alone leave both open. With both open, delivery is the default.
  const delivery = specs.some((x) => x.takeType === "ONLY_DELIVERY");
  const pickUp = specs.some((x) => x.takeType === "ONLY_POSITION");
  const takeType =
    delivery && !pickUp ? "ONLY_DELIVERY" : pickUp && !delivery ? "ONLY_POSITION" : "ALL_SUPPORT";
  // A map keeps insertion order, so the last match is the user's latest order. Its addresses are
  // offered again, whether or not it was paid.
  const last = [...s.orders.values()].filter((o) => o.user === user).at(-1);
  const lastAddrs = last
    ? last.addrs.map((a) => {
        const m = map(a);
        // An id is found in the address book or among the pick-up points; one found in neither
        // still gives a row, with the name and phone from the order and null for the region.
        const book = ADDRESS_BOOK[text(m.id)];
        const point = PICKUP_POINTS.find((p) => p.id === m.id);
        return {
          takeType: last.takeType === "ONLY_POSITION" ? "ONLY_POSITION" : "ONLY_DELIVERY",
          addrId: text(m.id),
          address: {
            name: text(m.name) || text(book?.name),
            tele: text(m.tele) || text(book?.tele),
            area: book ? `${text(book.province)}${text(book.city)}${text(book.district)}` : null,
            addr: book ? text(book.address) : text(point?.address),
            update: {
              name: point ? text(point.title) : text(book?.name),
              tele: text(m.tele) || text(book?.tele),
              province: book?.province ?? null,
              city: book?.city ?? null,
              district: book?.district ?? null,
              detail: book?.address ?? null,
            },
          },
        };
      })
    : [];
  // The sample buyer is a member at the sample shop alone, so asking for another seller shows the
  // page without a membership level.
  const member = text(v.proxyId) === CHECKOUT_SELLER_ID;
  return {
    defaultTakeType: takeType === "ALL_SUPPORT" ? "ONLY_DELIVERY" : takeType,
    takeType,
    lastAddrs,
    takeAddrs: delivery ? [] : PICKUP_POINTS,
    looker: {
      asMember: {
        isValid: member,
        levelColor: member ? "#D4A017" : "",
        levelName: member ? "金卡会员" : "",
      },
      isProxy: false,
    },
  };
}

/** A kept order's payment result ("wxAppPay.result"): its check, its summary and its pick-up code. */
function payResult(s: OrderCheckoutState, orderId: string): Json {
  // A kept order takes precedence over a sample with the same id.
  const order = s.orders.get(orderId);
  const sample = PAY_RESULT_SAMPLES[orderId];
  if (!order && sample) {
    // Samples can show a result but have no payment to check. As functions these fields refuse
    // when selected, so a document asking just for the summary still gets it.
    const none = () => refuse("订单不存在");
    return { ...sample, isTry: none, isCancel: none, takeQR: none };
  }
  // Refusing ends the function, which also lets the code below, including the closures, rely on
  // `order` being there.
  if (!order) refuse("订单不存在");
  // A payment-state check counts once, however many of its fields are asked.
  let check: Json | null = null;
  // The first field that asks makes the check and the others reuse it. Without this, a document
  // selecting both `isTry` and `isCancel` would use up two tries and could get answers from two
  // different states.
  const checked = () => {
    check ??= paymentCheck(order);
    return check;
  };
  return {
    ...resultOf(order),
    // Functions and not values, so that a document without these fields, such as the result
    // summary, does not advance the payment script.
    isTry: () => checked().isTry,
    isCancel: () => checked().isCancel,
    takeQR: order.takeType === "ONLY_POSITION" ? `https://img.qumato.test/qr/take-${order.id}.png` : null,
  };
}

function solitaireRewards(s: OrderCheckoutState, v: Json): Json[] {
  // The sample id is answered before any order is looked up, so it needs no kept order.
  if (text(v.orderId) === PAY_RESULT_SAMPLE_IDS.market) return PAY_RESULT_SAMPLE_REWARDS;
  const order = s.orders.get(text(v.orderId));
  // An order earns the reward when it was submitted with a market id and the request names the
  // same one; the empty check keeps an order without a market from matching a request without one.
  const won = order && order.marketId !== "" && order.marketId === text(v.marketId);
  if (!won) return [];
  return [
    {
      id: `reward-${order.id}`,
      userInfo: { logo: null, nickname: "我", isCustom: text(v.proxyId) !== "" },
      styleInfo: { style: "BEFORE_BUY", before: 10, total: 0, unit: 0, each: 0, amount: 0 },
      rewards: [
        {
          type: "COUPON",
          name: "5元优惠券",
          number: 1,
          couponFee: 500,
          point: 0,
          logo: "https://img.qumato.test/reward-coupon.png",
          isAddr: false,
          isSend: true,
          err: null,
          addrInfo: null,
        },
      ],
    },
  ];
}

/** Orders by id (kept, cart or the sample orange box), each with the cart poster on the first. */
function ordersById(s: OrderCheckoutState, ids: string[]): Json[] {
  // Answers in the order of the ids asked. A cart row comes first, then a kept order, and an id
  // known to neither gives one box of oranges, so the page has something to show for any id.
  return ids.map((id, i) => {
    const order = s.orders.get(id);
    const cart = s.cartOf(id)?.orders.find((o) => o.id === id);
    const line = order?.lines[0];
    return {
      ...(cart ?? {
        id,
        goodsInfo: line ? goodsInfoOf(line.spec, line.props) : goodsInfoOf(SAMPLE_SPECS["spec-orange-5"]!),
        num: line ? wholeUnits(line.spec, line.total) : 1,
        stateDesc: "NOSEND",
      }),
      sharePoster: i === 0 ? `https://img.qumato.test/poster/cart-${ids.join("-")}.jpg` : null,
    };
  });
}

/**
 * Built for each request, with its variables and user bound in. Some fields read their own
 * arguments and others the request's variables directly; the latter work only if the document
 * names its variables as this code expects, such as `goods`, `addrs` and `goodsFee`.
 */
function queryRoot(s: OrderCheckoutState, settings: UserSettingsStore, req: SettingRequest): Json {
  const v = req.variables;
  const user = userOf(req);
  return {
    orderAddrsStat: () => statOf(s, v, user),
    listAddrsCoupons: () => coupons(statInput(v), s.couponsOf(user)),
    listRecommendGoods: () => recommendations(v, s.couponsOf(user)),
    lastAddressInfo: () => {
      const a = ADDRESS_BOOK["addr-1"]!;
      return { ...a, detail: a.address };
    },
    listLastAddress: () => lastAddresses(s, v, user),
    userInfo: (a: Args) => ({
      id: user || "user-me",
      userRole: "PROXY",
      ...shareStyleOf(settings, user),
      qmcUnit: "趣币",
      private: { qmc: s.balance },
      secrets: { totalPayFee: s.balance, tumo: s.tumo },
      sellerInfo: {
        isSetContact: text(a.userId) === CHECKOUT_SELLER_ID,
        sendInfo: "趣小店",
        contact: "13700000000",
      },
    }),
    userLimits: {
      isShowOrderContactSet: (a: Args) => has(text(a.proxyId) === CHECKOUT_SELLER_ID),
      global: { isUseQMC: has(true), isUseWXPay: has(true), isUseAlipay: has(true) },
      isOpenTumo: has(true),
      isRoot: has(false),
    },
    globalInfo: {
      tumoUnit: "趣豆",
      tumoUseRule: ["100趣豆可抵扣1元", "每单最多抵扣实付金额的20%", "仅余额支付时可用"],
      tumoUseDesc: "下单即可获得趣豆，余额支付时可抵扣。",
    },
    // Serves whatever key the document asks for, so the pay kind and the cash check need no
    // entries of their own.
    userGetSetting: (a: Args) => settingText(settings, user, text(a.key)),
    market: {
      solitaire: {
        info: { title: "周末水果接龙" },
        orderRewards: () => solitaireRewards(s, v),
      },
    },
    // Order ids win over a cart id when both are sent, and an unknown cart gives an empty list,
    // not an error.
    ordersInfo: (a: Args) => {
      const ids = strings(a.ordersId);
      if (ids.length) return ordersById(s, ids);
      return s.carts.get(text(a.cartId))?.orders ?? [];
    },
    orderInfo: (a: Args) => ({
      ...cartOrderInfo(s, text(a.orderId)),
      sharePoster: (b: Args) => {
        const ids = strings(b.orderIds);
        return `https://img.qumato.test/poster/share-${ids.length ? ids.join("-") : text(a.orderId)}.jpg`;
      },
    }),
    orderShareInfo: (a: Args) => ({
      poster: `https://img.qumato.test/poster/atmos-${text(a.id, "all")}.jpg`,
    }),
    // The 23 entries are generated anew and then cut, so with a limit of 10 the pages hold 10, 10
    // and 3, and a `skip` past the end gives an empty page.
    listUserTumoRewardLogs: (a: Args) => {
      const skip = int(a.skip, 0);
      return tumoLogs().slice(skip, skip + int(a.limit, 10));
    },
    listAllTumoRewardLogs: (
      [
        ["张**", 120],
        ["李**", 36],
        ["王**", 500],
      ] as const
    ).map(([nickname, amount]) => ({ userInfo: { nickname }, amount })),
    userPrivate: () => ({ totalPacket: { count: s.redPackets.filter((p) => !p.unpacked).length } }),
    // Opened packets leave the list, so its offsets shift after an unpack. The returned `skip` is
    // where the next page starts: with 22 closed packets and a limit of 18 the first page answers
    // 18, the second 22.
    listPackets: (a: Args) => {
      const skip = int(a.skip, 0);
      const page = s.redPackets.filter((p) => !p.unpacked).slice(skip, skip + int(a.limit, 18));
      return { pks: page.map((p) => packetJson(p, false)), skip: skip + page.length, type: int(a.type, 1) };
    },
  };
}

/**
 * Each change is written straight to the shared state, so the next query sees it. Refusals throw,
 * and here they come before the first change, so a refused mutation leaves the state as it was.
 */
function mutationRoot(s: OrderCheckoutState, settings: UserSettingsStore, req: SettingRequest): Json {
  const v = req.variables;
  const user = userOf(req);
  // The common lookup for invoke, show and cancel; these work on kept orders only, so the result
  // samples are refused here.
  const kept = (orderId: unknown): KeptOrder => s.orders.get(text(orderId)) ?? refuse("订单不存在");
  // Props are compared as JSON text, so the same props in another order make another cart entry,
  // while missing and null props share one.
  const cartKey = (proxyId: unknown, specId: unknown, props: unknown) =>
    `${user}|${text(proxyId)}|${text(specId)}|${JSON.stringify(props ?? null)}`;
  return {
    getCoupon: (a: Args) => {
      const c = SAMPLE_COUPONS.find((x) => x.id === text(a.couponId)) ?? refuse("优惠券已失效");
      // Receiving the same coupon again changes nothing, as the user's coupons are a set.
      s.couponsOf(user).add(c.id);
      return { id: `uc-${c.id}`, lock: false, used: false };
    },
    wxAppPay: {
      submit: () => {
        const order = keepOrder(s, v, user);
        return { id: order.id, script: order.script };
      },
      invoke: (a: Args) => {
        // Starts another payment attempt for the same order. A paid order is refused, a cancelled
        // one opens again, and the check count goes back to 0, so the payment script plays from
        // its beginning.
        const order = kept(a.oid);
        if (order.state === "paid") refuse("订单已支付");
        order.frp = typeof a.frp === "string" ? a.frp : null;
        // Reads the attempt number from the end of the old text and adds 1, so
        // "qm-pay:order-0001:NONE:1" is followed by one ending in 2 and each attempt has a script
        // of its own.
        order.script = `qm-pay:${order.id}:${order.frp ?? "NONE"}:${Number(order.script.split(":").at(-1)) + 1}`;
        if (order.state === "cancelled") order.state = "open";
        order.checks = 0;
        return { id: order.id, script: order.script };
      },
      result: (a: Args) => payResult(s, text(a.oid)),
      show: (a: Args) => {
        const order = kept(a.oid);
        return { id: order.id, totalFee: order.payFee };
      },
      cancel: (a: Args) => {
        const order = kept(a.oid);
        // Closing an order that is already cancelled is accepted and gives the same answer.
        if (order.state === "paid") refuse("订单已支付，不能关闭");
        order.state = "cancelled";
        return order.id;
      },
    },
    createShowOrderPoster: (a: Args) => `https://img.qumato.test/poster/show-${text(a.orderId)}.jpg`,
    findOrderPoster: (a: Args) =>
      `https://img.qumato.test/poster/find-${int(a.type, 1)}-${a.authMobile === true ? "auth" : "open"}.jpg`,
    proxyer: {
      setOrderShareType: () => {
        // The patch holds the type plus the options really sent; merged into the stored record, it
        // leaves the others as they were. A negative range counts as not sent.
        const patch: Json = { shareType: int(v.type) };
        if (typeof v.range === "number" && v.range >= 0) patch.shareRange = v.range;
        // The argument says "show", the stored field "disable", hence the negation. The price flag
        // further down has the same sense on both sides and is stored as it is.
        if (typeof v.hotGoods === "boolean") patch.disableHotGoods = !v.hotGoods;
        if (typeof v.maxFeeUser === "boolean") patch.disableMaxFeeUser = !v.maxFeeUser;
        if (typeof v.firstUser === "boolean") patch.disableFirstUser = !v.firstUser;
        if (typeof v.showPrice === "boolean") patch.shareShowPrice = v.showPrice;
        settings.merge(user, ORDER_SHARE_TYPE_SETTING_KEY, patch);
        return { id: user || "user-me" };
      },
    },
    // The shop cart of the spec panel.
    setCartGoods: () => {
      const spec = SAMPLE_SPECS[text(v.specId)] ?? refuse("商品不存在或已下架");
      const key = cartKey(v.proxyId, spec.specId, v.props);
      // With `isInc` the count is added to what the cart holds, otherwise it replaces it: 2 sent
      // to an entry of 3 gives 5 or 2.
      const count = (v.isInc === true ? (s.cartCounts.get(key) ?? 0) : 0) + int(v.count);
      s.cartCounts.set(key, count);
      return { count, fee: lineFee(spec, count, spec.price) };
    },
    updateCartGoods: () => {
      const from = cartKey(v.proxyId, v.specId, v.props);
      const to = cartKey(v.proxyId, v.newSpecId, v.newProps);
      // The new spec is checked before the old entry is touched, so a refused change keeps the
      // cart as it was.
      if (!SAMPLE_SPECS[text(v.newSpecId)]) refuse("商品不存在或已下架");
      // Changing to a choice that is already in the cart joins the two: 2 moved onto 3 gives 5. If
      // the choice stays the same, its count must not be added to itself; an entry the mock has
      // not seen counts as 1.
      const count = (s.cartCounts.get(from) ?? 1) + (from === to ? 0 : (s.cartCounts.get(to) ?? 0));
      // Deleting comes before setting, because both keys may be the same and the other order would
      // remove the entry just written.
      s.cartCounts.delete(from);
      s.cartCounts.set(to, count);
      return { count, fee: null };
    },
    unpackPacket: (a: Args) => {
      if (a.all === true) {
        // Packets still waiting for settlement are left out, not refused. With nothing ready the
        // answer is a count and a fee of 0.
        const ready = s.redPackets.filter((p) => !p.unpacked && p.isUnpack);
        for (const p of ready) p.unpacked = true;
        const fee = ready.reduce((sum, p) => sum + p.fee, 0);
        s.balance += fee;
        return { count: ready.length, fee, info: null };
      }
      // A packet already opened is treated like a missing one, so its fee cannot be added to the
      // balance twice.
      const p = s.redPackets.find((x) => x.id === text(a.id) && !x.unpacked) ?? refuse("红包不存在或已拆开");
      if (p.id === FAILING_PACKET_ID) refuse("拆包失败，请稍后再试");
      // Comes before the flag and the balance change, so a waiting packet stays in the list and
      // can be opened later.
      if (!p.isUnpack) refuse("订单发货结算后才可拆开");
      p.unpacked = true;
      s.balance += p.fee;
      return { count: 1, fee: p.fee, info: packetJson(p, true) };
    },
  };
}

/** The operations the checkout answers. */
export const ORDER_CHECKOUT_OPERATIONS = [
  "orderAddrsStat",
  "OrderCreatePaymentAddrsStat",
  "checkOrderCreate",
  "listAddrsCoupons",
  "getCouponInfo",
  "orderListRecommendGoods",
  "OrderListLastAddress",
  "OrderCreatePaymentItems",
  "OrderPaymentQMCTumo",
  "OrderCreateIsCashPayNeedCheck",
  "getUserQMCInfo",
  "orderContactInfo",
  "OrderCreatePaymentSubmit",
  "OrderCreatePaymentInvoke",
  "orderAddrsResultIsTry",
  "OrderResult",
  "OrderResultTakeQR",
  "OrderPaymentInfo",
  "OrderCancel",
  "OrderResultUserInfo",
  "OrderResultMarketSolitaireOrderRewards",
  "OrderResultOrdersInfo",
  "OrderResultCreateShowOrderPoster",
  "OrderResultSharePoster",
  "OrderAtmosSharePoster",
  "FindOrderPoster",
  "OrderResultSetShareType",
  "OrderSetShareType",
  "OrderShareTypeInfo",
  "OrderTumoRewardLogs",
  "OrderTumoHelp",
  "OrdersInfoCart",
  "OrdersInfoPoster",
  "addToCart",
  "updateCartGoods",
  "OrderRedPacketItems",
  "RedPacketUnpack",
] as const;

/** The checkout answers by operation name, over the checkout state. */
export function orderCheckoutAnswers(
  settings: UserSettingsStore,
  state: OrderCheckoutState,
): DomainMockParts {
  // One handler serves every operation: the name decides just whether the mock is reached, and the
  // document decides which fields run. A new operation over existing fields therefore needs its
  // name in the list above, and new fields an entry in a root.
  const answer = (req: MockRequest | SettingRequest): MockAnswer =>
    answerOverSchema(
      { query: (req as MockRequest).query, variables: req.variables },
      { query: () => queryRoot(state, settings, req), mutation: () => mutationRoot(state, settings, req) },
    );
  return {
    operations: Object.fromEntries(ORDER_CHECKOUT_OPERATIONS.map((n): [string, MockHandler] => [n, answer])),
  };
}

/** Plugs the checkout into a mock server; gives the state that tests script and read. */
export function installOrderCheckoutMock(
  server: OperationHost<MockAnswer>,
  settings: UserSettingsStore,
  state: OrderCheckoutState = new OrderCheckoutState(),
): OrderCheckoutState {
  // A state passed in is used as it is, so it may already hold orders or be shared with other
  // mocks; without one, a new state is made.
  const { operations = {} } = orderCheckoutAnswers(settings, state);
  for (const [name, answer] of Object.entries(operations)) {
    server.handle(name, answer as (req: SettingRequest) => MockAnswer);
  }
  return state;
}

/**
 * GET /devhost/order-payment lists the kept orders with their scripts; POST {"orderId"?, "tries",
 * "outcome": "paid" | "cancelled"} sets the script of one order, or without orderId of the next ones.
 */
export function installOrderPaymentRoutes(server: RouteHost, state: OrderCheckoutState): void {
  const send = (res: ServerResponse, status: number, body: unknown): void => {
    res.writeHead(status, { "Content-Type": "application/json; charset=utf-8" }).end(JSON.stringify(body));
  };
  // Read anew at each call, so the answer to a POST already shows the script it has just set.
  const describe = () => ({
    next: state.nextPayment,
    orders: [...state.orders.values()].map((o) => ({
      id: o.id,
      payFee: o.payFee,
      state: o.state,
      checks: o.checks,
      payment: o.payment,
    })),
  });
  server.route("GET", ORDER_PAYMENT_ROUTE, (_req, res) => send(res, 200, describe()));
  server.route("POST", ORDER_PAYMENT_ROUTE, async (req, res) => {
    let body: Json;
    try {
      // Both unreadable bodies and invalid JSON end in the same 400, before anything is changed.
      body = map(await readJsonBody(req));
    } catch {
      return send(res, 400, { error: "JSON body expected" });
    }
    const outcome = body.outcome;
    // Fractional tries pass here and are rounded down when the script is set; negative ones are
    // refused, although the state would raise them to 0.
    if ((outcome !== "paid" && outcome !== "cancelled") || typeof body.tries !== "number" || body.tries < 0) {
      return send(res, 400, { error: '{tries ≥ 0, outcome: "paid" | "cancelled"} expected' });
    }
    // A missing, empty or non-text id means the coming orders, while a given id that is not kept
    // ends in 404 and leaves the script of the coming orders alone.
    const orderId = typeof body.orderId === "string" && body.orderId !== "" ? body.orderId : null;
    if (!state.setPaymentScript({ tries: body.tries, outcome }, orderId)) {
      return send(res, 404, { error: `no order ${orderId}` });
    }
    send(res, 200, describe());
  });
}

/** The checkout's operations and its payment-script routes on one mock server (the dev host's one line). */
export function installOrderCheckout(
  server: OperationHost<MockAnswer> & RouteHost,
  settings: UserSettingsStore,
): OrderCheckoutState {
  // The routes must get the very state the operations use, or scripts set over HTTP would not
  // reach the submitted orders.
  const state = installOrderCheckoutMock(server, settings);
  installOrderPaymentRoutes(server, state);
  return state;
}
