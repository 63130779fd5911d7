// Scripted answers of the after-sales, notice, fulfilment and involved-user operations over a store
// of sample orders (the order detail mock's orders, which its section queries read back). The
// mutations change those orders: shipping with waybills ships them, an application opens an
// after-sales request, agreeing refunds it (an advance refund the seller's balance does not cover is
// refused with code 200 and the shortfall), denying and cancelling close it; the address, the return
// waybills, the pick-up, the remark, removal, notices to one order or a batch, and the buyer and
// seller blacklists are kept. Each operation is executed against the endpoint's schema, so an answer
// holds exactly what the document selects.
import { GraphQLError } from "graphql";
import { answerOverSchema } from "../../mock_server/answer_over_schema";
import { type Json, shanghaiTime } from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";
import { userOf } from "../user/user_settings";

/**
 * CUSTOM marks an order with an after-sales request in progress, and REFUND one that is refunded.
 * SENDED covers shipped orders as well as picked-up ones, because stateAfterClose and the pick-up
 * verification both use it when takeTime is set.
 */
type StateDesc = "REFUND" | "CUSTOM" | "NOSEND" | "SENDED";

/** One waybill as the orders keep it. */
export interface OrderWaybill {
  code: string;
  cp: string;
  cpName: string;
}

/** What this mock reads and changes of an order (the fields the order detail mock's orders share). */
export interface AfterSalesOrder {
  id: string;
  stateDesc: StateDesc;
  takeType: "DELIVERY" | "SELF";
  goodsName: string;
  specName: string;
  specProps: string | null;
  num: number;
  payFee: number;
  mark: string | null;
  buyer: { id: string; nickname: string };
  receiver: { name: string; tele: string; area: string; addr: string } | null;
  /**
   * Replaced as a whole list, never appended to. Whether it is empty decides emsState, the state
   * after a request closes, and whether an order in refund may still be shipped.
   */
  waybills: OrderWaybill[];
  payTime: number;
  emsTime: number | null;
  takeTime: number | null;
  /**
   * Null when the order has no request. Denying, cancelling or shipping sets it back to null,
   * while an agreed refund keeps the object, with realFee and customTime filled in.
   */
  custom: {
    title: string;
    reason: string;
    fee: number;
    realFee: number | null;
    createTime: number;
    customTime: number | null;
    returnCodes: OrderWaybill[];
    /** An advance refund the seller may pay (status null: offered, not yet asked for). */
    advance: { fee: number; status: "ING" | "AGREE" | "REFUSE" | null } | null;
  } | null;
  notice: string | null;
  complaint: boolean;
  /** Whom the buyer may contact. */
  contact?: { title: string; contactId: string };
  /** The refund history the order starts with (else one application step of its request). */
  refundLogs?: RefundLogEntry[];
  /** Points and coupon used, and the pictures of the open request (the detail mock's money facts). */
  money?: { tumo?: number; coupon?: { id: string } | null; images?: string[] };
}

export const AFTER_SALES_SELLER_ID = "seller-01";
export const AFTER_SALES_SUPPLIER_ID = "supply-01";
/** The order's founder user, whom the goods-bind blacklist names. */
export const AFTER_SALES_FOUNDER_ID = AFTER_SALES_SUPPLIER_ID;
/** The mock's clock: three days after the sample orders were paid. */
export const AFTER_SALES_NOW = 1748743200 + 3 * 86400;

/** The carriers on offer, with the waybill prefixes that name them. */
export const EXPRESS_COMPANIES: readonly { code: string; name: string; prefixes: readonly string[] }[] = [
  { code: "SF", name: "顺丰速运", prefixes: ["SF"] },
  { code: "YTO", name: "圆通速递", prefixes: ["YT"] },
  { code: "ZTO", name: "中通快递", prefixes: ["ZT", "7"] },
  { code: "JD", name: "京东快递", prefixes: ["JD", "JDV"] },
  { code: "EMS", name: "中国邮政EMS", prefixes: ["E"] },
];

/** The carrier code a waybill number belongs to, or null. */
export function identifyCarrier(code: string): string | null {
  // Case and outer blanks don't matter, and the first carrier in list order whose prefix fits
  // wins: " yt73 " gives YTO, and a number starting with 7 gives ZTO. A number that fits no prefix
  // gives null.
  const upper = code.trim().toUpperCase();
  return EXPRESS_COMPANIES.find((c) => c.prefixes.some((p) => upper.startsWith(p)))?.code ?? null;
}

/**
 * An unknown carrier code gives an empty name instead of an error, so a waybill with an unlisted
 * carrier is still stored.
 */
const carrierName = (cp: string): string => EXPRESS_COMPANIES.find((c) => c.code === cp)?.name ?? "";

/** Delivery addresses an order may be moved to. */
export const ADDRESS_BOOK: Readonly<
  Record<
    string,
    { name: string; tele: string; province: string; city: string; district: string; detail: string }
  >
> = {
  "addr-home": {
    name: "张三",
    tele: "13800000001",
    province: "广东省",
    city: "广州市",
    district: "海珠区",
    detail: "新港中路8号",
  },
  "addr-work": {
    name: "张三",
    tele: "13800000001",
    province: "广东省",
    city: "深圳市",
    district: "南山区",
    detail: "科技园9号",
  },
  // The two addresses of the dev host's address list ("showAddressList").
  "addr-1": {
    name: "张三",
    tele: "13800000001",
    province: "广东省",
    city: "广州市",
    district: "天河区",
    detail: "天河路 385 号 12 楼",
  },
  "addr-2": {
    name: "李四",
    tele: "13800000002",
    province: "北京市",
    city: "北京市",
    district: "朝阳区",
    detail: "建国路 88 号 3 单元 501",
  },
};

/** Who bears a refund: the supplier four fifths, the seller the rest. */
const INVOLVED = [
  { id: AFTER_SALES_SUPPLIER_ID, nickname: "果园供货", role: "SUPPLY", share: 0.8 },
  { id: AFTER_SALES_SELLER_ID, nickname: "趣小店", role: "PROXY", share: 0.2 },
] as const;

export interface RefundLogEntry {
  msg: string;
  mark: string;
  reason: string;
  images: string[];
  /**
   * Unix seconds. orderView turns it into the time object that the answer carries.
   */
  time: number;
  returnCodes: OrderWaybill[];
  /**
   * Left empty when nobody is named, in which case orderView answers optUser as null instead of
   * building a picture address.
   */
  userId: string;
}

export interface SentNotice {
  batch: boolean;
  time: number;
  areaRange: string | null;
  timeRange: number | null;
  orderState: StateDesc[];
  refund: boolean;
  /** The order the batch was sent from. */
  from: string;
}

/** What the mock keeps beside the orders. */
export class OrderAfterSalesState {
  /** Balances of the users who bear refunds, fen; the seller's is short of the sample refunds. */
  readonly balances = new Map<string, number>([
    [AFTER_SALES_SUPPLIER_ID, 1_000_000],
    [AFTER_SALES_SELLER_ID, 500],
  ]);
  /**
   * Ids of buyers. orderView looks up the order's buyer here on each read, so a change shows on
   * all orders of that buyer at once.
   */
  readonly customBlack = new Set<string>();
  readonly goodsBindBlack = new Set<string>();
  /**
   * Refund history by order id, oldest step first. It is kept outside the order, so it outlives
   * the request when custom is set to null.
   */
  readonly logs = new Map<string, RefundLogEntry[]>();
  /**
   * What the buyer sent with the request, by order id. Applying and editing the address write it,
   * and closing a request leaves it in place.
   */
  readonly requests = new Map<string, { mark: string | null; images: (string | null)[]; addrId: string }>();
  /**
   * The latest notice of each order. Sending again replaces the entry, and its `from` ties the
   * orders of one batch together for deletion.
   */
  readonly notices = new Map<string, SentNotice>();
  /** The address parts of orders whose address was edited. */
  readonly addresses = new Map<string, string>();
  /** Orders only the notice operations reach (the notice editor's samples, kept out of the lists). */
  readonly noticeOrders = new Map<string, AfterSalesOrder>();

  /** Orders answered like the others but kept out of the lists (a screen's own samples). */
  readonly unlistedOrders: ReadonlyMap<string, AfterSalesOrder>;

  /**
   * The orders map is held by reference, not copied, so the mutations below change the very
   * objects that the map's owner reads.
   */
  constructor(
    readonly orders: Map<string, AfterSalesOrder>,
    unlisted: ReadonlyMap<string, AfterSalesOrder> = new Map(),
  ) {
    this.unlistedOrders = unlisted;
    // Seeds the history. Steps an order brings along are copied, so later entries don't grow the
    // order's own list. An order with just a request gets one application step, and one without
    // either gets no list.
    for (const o of [...orders.values(), ...unlisted.values()]) {
      if (o.refundLogs)
        this.logs.set(
          o.id,
          o.refundLogs.map((l) => ({ ...l })),
        );
      else if (o.custom)
        this.log(o.id, { msg: "买家申请退款", reason: o.custom.reason, time: o.custom.createTime });
    }
  }

  /**
   * Appends one step. The defaults come first and the entry is spread over them, so a caller names
   * just what differs. The time defaults to the mock's clock, which keeps answers the same from
   * run to run.
   */
  log(orderId: string, entry: Partial<RefundLogEntry> & { msg: string }): void {
    const list = this.logs.get(orderId) ?? [];
    list.push({
      mark: "",
      reason: "",
      images: [],
      time: AFTER_SALES_NOW,
      returnCodes: [],
      userId: "",
      ...entry,
    });
    // Needed for an order's first step, when the list was just created and isn't in the map yet.
    // For later steps it stores the same array again.
    this.logs.set(orderId, list);
  }

  /** An order by id, the notice samples included. */
  find(id: string): AfterSalesOrder | undefined {
    // The first map that holds the id wins, so a listed order hides an unlisted or notice order
    // with the same id.
    return this.orders.get(id) ?? this.unlistedOrders.get(id) ?? this.noticeOrders.get(id);
  }

  /** Every order, the notice samples included. */
  allOrders(): AfterSalesOrder[] {
    return [...this.orders.values(), ...this.unlistedOrders.values(), ...this.noticeOrders.values()];
  }

  /**
   * A user without an entry counts as having nothing, so shares reports that user's whole share as
   * lacking.
   */
  balanceOf(userId: string): number {
    return this.balances.get(userId) ?? 0;
  }
}

/**
 * Returning never lets it stand after ?? or || in an expression. As a plain statement it doesn't
 * narrow types for TypeScript, because the constant itself has no type annotation. That is why
 * callers still cast custom to non-null after a check.
 */
const fail = (message: string, extensions?: Json): never => {
  throw new GraphQLError(message, { extensions });
};
/**
 * The interval is measured from the mock's clock, so past times are negative: an order paid three
 * days before it gets -259200. Null stays null, for steps that haven't happened.
 */
const time = (unix: number | null) =>
  unix === null ? null : { unix, str: formatTime(unix), interval: unix - AFTER_SALES_NOW };

const formatTime = (unix: number): string => shanghaiTime(unix, false);

/** An address text split into province, city and district. */
function addressParts(area: string): {
  province: string | null;
  city: string | null;
  district: string | null;
} {
  // The three groups are optional and lazy, so the pattern matches any text and missing parts come
  // out as null. "广东省深圳市南山区" gives 广东省, 深圳市 and 南山区, and whatever follows the district is ignored.
  const m = /^(.+?省)?(.+?市)?(.+?[区县])?/.exec(area);
  return { province: m?.[1] ?? null, city: m?.[2] ?? null, district: m?.[3] ?? null };
}

/**
 * Turns untyped input into waybills. Anything but an array gives an empty list, and entries that
 * are null or not objects are dropped. The carrier name is looked up from the code, so a name sent
 * by the caller has no effect.
 */
const waybills = (items: unknown): OrderWaybill[] =>
  (Array.isArray(items) ? items : [])
    .filter((w): w is Json => w !== null && typeof w === "object")
    .map((w) => {
      const cp = typeof w.cp === "string" ? w.cp : "";
      return { code: typeof w.code === "string" ? w.code : "", cp, cpName: carrierName(cp) };
    });

/** The after-sales operations this mock answers. */
export const ORDER_AFTER_SALES_OPERATIONS = [
  "OrderAfterInfo",
  "OrderInfoAdvance",
  "OrderInfoAdvanceEdit",
  "OrderListRefundLogs",
  "OrderApplyRefund",
  "OrderAgreeRefund",
  "OrderDeniedRefund",
  "OrderCancelRefund",
  "OrderNoticeInfo",
  "SendNoticeOrders",
  "SendNoticeOrder",
  "DelNoticeOrder",
  "OrderInfoDelivery",
  "OrderSetWaybill",
  "OrderEditAddress",
  "OrderEditReturnCodes",
  "OrderTakeVerification",
  "OrderCnnameIdentify",
  "OrderListExpress",
  "UpdateMark",
  "OrderRemove",
  "OrderInfoListInvolve",
  "OrderComputeInvolve",
  "OrderInvolveInfo",
  "ConvertUserProxyInfo",
  "OrderCrmComplaintInfo",
  "OrderAddCustomBlack",
  "OrderRemoveCustomBlack",
  "OrderAddGoodsBindLimit",
  "OrderRemoveGoodsBindLimit",
] as const;

export function installOrderAfterSalesMock(
  server: { handle(operationName: string, answer: (req: MockRequest) => MockAnswer): void },
  s: OrderAfterSalesState,
): OrderAfterSalesState {
  // Throws for an unknown id, so the order query fails with an error, whereas the order mutation
  // answers null for the same id.
  const needOrder = (id: string): AfterSalesOrder => s.find(id) ?? fail("订单不存在");
  // A refund is all or nothing here: once the state is REFUND the whole payment counts as
  // returned, so maxRefund falls from payFee to 0.
  const refunded = (o: AfterSalesOrder) => (o.stateDesc === "REFUND" ? o.payFee : 0);
  const maxRefund = (o: AfterSalesOrder) => o.payFee - refunded(o);
  // Works out from the facts of fulfilment where the order stood before the request: with a
  // waybill or a pick-up time it is SENDED again, otherwise it still waits to be shipped.
  const stateAfterClose = (o: AfterSalesOrder): StateDesc =>
    o.waybills.length || o.takeTime ? "SENDED" : "NOSEND";

  // Splits a fee between the bearers. The first share is rounded and the second takes what
  // remains, so the two add up to the fee exactly. That works for two entries in INVOLVED; a third
  // would need another rule.
  const shares = (fee: number) =>
    INVOLVED.map((u, i) => {
      const share = i === 0 ? Math.round(fee * u.share) : fee - Math.round(fee * INVOLVED[0].share);
      // What the bearer's balance doesn't cover, never below 0. A fee of 6800 splits into 5440 and
      // 1360; with the starting balances the supplier lacks 0 and the seller lacks 1360 - 500 =
      // 860.
      const lack = Math.max(0, share - s.balanceOf(u.id));
      return { user: u, share, lack };
    });
  const involveUser = (u: (typeof INVOLVED)[number]) => ({
    id: u.id,
    logo: `https://img.qumato.test/user/${u.id}.png`,
    nickname: u.nickname,
    userRole: u.role,
  });

  // An edited address goes before the receiver's own area. An order picked up in person has no
  // receiver, so unless edited it yields an empty text and three null parts.
  const areaOf = (o: AfterSalesOrder) => s.addresses.get(o.id) ?? o.receiver?.area ?? "";
  // Selects the orders a batch notice reaches: same goods name, one of the given states, same
  // region as the starting order and paid recently enough. The starting order is part of the
  // result if its own state is among those given.
  const batchOf = (from: AfterSalesOrder, a: Json): AfterSalesOrder[] => {
    const states = Array.isArray(a.orderState) ? (a.orderState as string[]) : [];
    const range = typeof a.areaRange === "string" ? a.areaRange : "";
    // Days back from the mock's clock, with 0 or less meaning no limit. The border is included: an
    // order paid exactly three days ago passes with 3 and fails with 2.
    const days = typeof a.timeRange === "number" ? a.timeRange : 0;
    // The request says "area" where addressParts says "district". A range that isn't in the table
    // gives undefined, which switches the region test off.
    const key = { province: "province", city: "city", area: "district" }[range] as
      | "province"
      | "city"
      | "district"
      | undefined;
    const home = addressParts(areaOf(from));
    return s
      .allOrders()
      .filter(
        (o) =>
          o.goodsName === from.goodsName &&
          states.includes(o.stateDesc) &&
          (!key || addressParts(areaOf(o))[key] === home[key]) &&
          (days <= 0 || AFTER_SALES_NOW - o.payTime <= days * 86400),
      );
  };

  // Adds the carrier's position in EXPRESS_COMPANIES, counted from 1: JD is 4. A carrier that
  // isn't in the list gets 1, because the -1 of a failed search is raised to 0 first.
  const returnCodesView = (codes: OrderWaybill[]) =>
    codes.map((c) => ({
      ...c,
      name:
        Math.max(
          0,
          EXPRESS_COMPANIES.findIndex((e) => e.code === c.cp),
        ) + 1,
    }));

  // Builds the whole order afresh on each read from the order and the maps beside it, so a
  // mutation shows in the next query without any cache to update.
  const orderView = (o: AfterSalesOrder): Json => {
    const custom = o.custom;
    const request = s.requests.get(o.id);
    const sent = s.notices.get(o.id);
    // Stays null without a request. The pictures come from the stored request if there is one,
    // even when it holds none, and otherwise from the order's money facts.
    const customView = custom && {
      id: `custom-${o.id}`,
      title: custom.title,
      fee: custom.fee,
      realFeeNew: custom.realFee,
      reason: custom.reason,
      mark: request?.mark ?? null,
      images: request?.images ?? o.money?.images ?? [],
      returnCodes: returnCodesView(custom.returnCodes),
      advanceRefundFee: custom.advance?.fee ?? null,
      advanceRefundInfo: custom.advance && {
        isAdvanceRefund: custom.advance.status !== null,
        // Paid once the seller advanced it: while the supplier decides and after.
        advanceFeeTotal: custom.advance.status === null ? 0 : custom.advance.fee,
        advanceRefundStatus: custom.advance.status,
      },
      listInvolve: shares(custom.fee).map(({ user, share, lack }) => ({
        fee: share,
        lackFee: lack,
        isRecharge: lack > 0,
        needRecharge: lack,
        userInfo: involveUser(user),
      })),
    };
    // Two fields change with later mutations: emsState follows the waybills alone, so a picked-up
    // order reads NOSEND there although its stateDesc is SENDED, and the address id is made from
    // the order id until a request or an address edit records a real one.
    return {
      id: o.id,
      type: "WX",
      stateDesc: o.stateDesc,
      emsState: o.waybills.length ? "SEND" : "NOSEND",
      takeType: o.takeType,
      num: o.num,
      weight: 0,
      unit: 0,
      tumo: o.money?.tumo ?? 0,
      payUserLevel: null,
      proxyUser: { id: AFTER_SALES_SELLER_ID },
      payUser: { id: o.buyer.id, isCustomBlack: s.customBlack.has(o.buyer.id) },
      founderUser: {
        id: AFTER_SALES_FOUNDER_ID,
        gblType: s.goodsBindBlack.has(AFTER_SALES_FOUNDER_ID) ? "BLACK_ONE" : "NONE",
      },
      goodsInfo: {
        id: "goods-1001",
        name: o.goodsName,
        logo: "https://img.qumato.test/goods-1001.jpg",
        specs: [{ name: o.specName, specProps: o.specProps }],
      },
      payFee: o.payFee,
      freightFee: 0,
      mark: o.mark,
      couponInfo: o.money?.coupon ? { id: o.money.coupon.id, fromOwn: true } : null,
      contactInfo: o.contact ?? null,
      payDesc: "余额支付",
      payTime: time(o.payTime),
      maxRefundFee: maxRefund(o),
      lastCustomInfo: customView,
      customInfo: customView,
      limits: { isShowCouponInfo: { has: Boolean(o.money?.coupon) } },
      address: o.receiver && {
        id: request?.addrId ?? `addr-${o.id}`,
        update: {
          name: o.receiver.name,
          tele: o.receiver.tele,
          ...addressParts(areaOf(o)),
          detail: o.receiver.addr,
        },
      },
      notice: {
        body: o.notice,
        input: o.notice,
        batch: sent?.batch ?? null,
        time: sent ? time(sent.time) : null,
        areaRange: sent?.areaRange ?? null,
        timeRange: sent?.timeRange ?? null,
        orderState: sent?.orderState ?? [],
        refund: sent?.refund ?? null,
      },
      listRefundLogs: (s.logs.get(o.id) ?? []).map((l) => ({
        ...l,
        time: time(l.time),
        optUser: l.userId ? { logo: `https://img.qumato.test/user/${l.userId}.png` } : null,
      })),
      // Clamps the wished amount to the range from 0 to the refundable maximum instead of failing.
      // For a payment of 13600 a wish of 20000 gives 13600, and once refunded any wish gives 0.
      computeRealFee: ({ fee }: { fee: number }) => Math.min(Math.max(0, fee), maxRefund(o)),
      // Clamps first and splits afterwards, so the shares add up to what computeRealFee answers
      // for the same wish.
      computeInvolve: ({ fee }: { fee: number }) =>
        shares(Math.min(Math.max(0, fee), maxRefund(o))).map(({ user, share }) => ({
          fee: share,
          userInfo: involveUser(user),
        })),
    };
  };

  // The one valid request id of an order is "custom-" plus the order id. A wrong id and a missing
  // request fail alike, before the caller has changed anything.
  const openCustom = (o: AfterSalesOrder, customId: string) => {
    if (!o.custom || customId !== `custom-${o.id}`) fail("售后申请不存在");
    return o.custom as NonNullable<AfterSalesOrder["custom"]>;
  };

  // The order's mutations, bound to the order and to the acting user, whose id goes into the
  // history. They change the order in place.
  const orderActions = (o: AfterSalesOrder, user: string): Json => ({
    applyRefund: (a: Json) => {
      // A resubmission replaces the open request; a refunded order takes none.
      if (o.stateDesc === "REFUND") fail("订单已退款");
      const fee = a.fee as number;
      // Both ends are allowed: a fee of 0 and one equal to the maximum pass.
      if (fee < 0 || fee > maxRefund(o)) fail("退款金额超过可退金额");
      const returnCodes = waybills(a.returnCodes);
      // A refused advance refund filed again waits for the supplier once more; its request text
      // holds the reason in brackets before the description.
      const advance = o.custom?.advance?.status === "REFUSE" ? o.custom.advance : null;
      const mark = (a.mark as string | null) ?? "";
      // The old request must be read before this line, since the new object replaces it. An
      // advance is carried over when it was refused, with its own fee rather than the new one; in
      // any other status it is dropped.
      o.custom = {
        title: returnCodes.length ? "退货退款" : "仅退款",
        reason: advance ? `[${a.reason as string}]${mark}` : (a.reason as string),
        fee,
        realFee: null,
        createTime: AFTER_SALES_NOW,
        customTime: null,
        returnCodes,
        advance: advance && { fee: advance.fee, status: "ING" },
      };
      o.stateDesc = "CUSTOM";
      const images = Array.isArray(a.images) ? (a.images as (string | null)[]) : [];
      // Keeps the pictures as sent, nulls included, whereas the history step below takes the
      // strings alone.
      s.requests.set(o.id, { mark: (a.mark as string | null) ?? null, images, addrId: a.addrId as string });
      s.log(o.id, {
        msg: "买家申请退款",
        reason: a.reason as string,
        mark: (a.mark as string | null) ?? "",
        images: images.filter((i): i is string => typeof i === "string"),
        returnCodes,
        userId: user,
      });
      return { id: `custom-${o.id}` };
    },
    // Works in two stages for an order with an open advance: the first call pays the advance and
    // leaves the order in CUSTOM, and a second one, with the status now AGREE, goes on to the full
    // refund. Without an advance, or after a refused one, the first call refunds at once.
    agreeRefund: ({ customId, mark }: { customId: string; mark?: string | null }) => {
      const custom = openCustom(o, customId);
      const advance = custom.advance;
      if (advance && (advance.status === "ING" || advance.status === null)) {
        const userCash = s.balanceOf(AFTER_SALES_SELLER_ID);
        // Checked before anything is written, so a refusal leaves balance and status alone. For an
        // advance of 3400 and a balance of 500 the error carries needRecharge 2900.
        if (userCash < advance.fee) {
          fail("余额不足，请先充值", {
            code: 200,
            isAdvance: true,
            needCash: advance.fee,
            needRecharge: advance.fee - userCash,
            userCash,
          });
        }
        s.balances.set(AFTER_SALES_SELLER_ID, userCash - advance.fee);
        advance.status = "AGREE";
        s.log(o.id, { msg: "卖家垫付退款", mark: mark ?? "", userId: user });
        return { id: customId };
      }
      // The request object stays on the order, so its details can still be read after the refund.
      // This path doesn't touch the balances.
      custom.realFee = custom.fee;
      custom.customTime = AFTER_SALES_NOW;
      o.stateDesc = "REFUND";
      s.log(o.id, { msg: "卖家同意退款", mark: mark ?? "", userId: user });
      return { id: customId };
    },
    deniedRefund: ({ customId, message }: { customId: string; message: string }) => {
      openCustom(o, customId);
      // With the request gone, the seller's message survives in the history step written below.
      o.custom = null;
      o.stateDesc = stateAfterClose(o);
      s.log(o.id, { msg: "卖家拒绝退款", reason: message, userId: user });
      return { id: customId };
    },
    cancelRefund: () => {
      // The caller sends no request id, so the order's own is passed in, and the check comes down
      // to whether a request exists.
      openCustom(o, `custom-${o.id}`);
      o.custom = null;
      o.stateDesc = stateAfterClose(o);
      s.log(o.id, { msg: "买家取消退款", userId: user });
      return { id: `custom-${o.id}` };
    },
    // A preview of sendNotice: the same selection, but nothing is written.
    sendNoticeOrders: (a: Json) => batchOf(o, a).map((b) => ({ id: b.id })),
    sendNotice: (a: Json) => {
      const batch = a.batch === true;
      // The starting order goes first and is filtered out of the selection, so it gets the notice
      // once, even when its state isn't among those given.
      const targets = batch ? [o, ...batchOf(o, a).filter((b) => b !== o)] : [o];
      for (const t of targets) {
        t.notice = a.body as string;
        s.notices.set(t.id, {
          batch,
          time: AFTER_SALES_NOW,
          areaRange: (a.areaRange as string | undefined) ?? null,
          timeRange: (a.timeRange as number | undefined) ?? null,
          orderState: a.orderState as StateDesc[],
          refund: a.refund === true,
          from: o.id,
        });
        if (a.refund === true) t.stateDesc = "REFUND";
      }
      return { id: o.id };
    },
    delNotice: ({ batch }: { batch?: boolean | null }) => {
      // The origin is looked up through the order's own notice, so a batch can be deleted from any
      // order that received it. An order without a notice counts as its own origin.
      const from = s.notices.get(o.id)?.from ?? o.id;
      // The list is complete before the loop starts, which matters because the loop deletes the
      // very entries the filter reads.
      const targets = batch === true ? s.allOrders().filter((t) => s.notices.get(t.id)?.from === from) : [o];
      for (const t of targets) {
        t.notice = null;
        s.notices.delete(t.id);
      }
      return { id: o.id };
    },
    delivery: ({ cps }: { cps: Json[] }) => {
      // A delivery of an order whose buyer asked for a refund ships it and ends the request.
      const refundAsked = (o.stateDesc === "REFUND" || o.stateDesc === "CUSTOM") && o.waybills.length === 0;
      if (o.stateDesc !== "NOSEND" && !refundAsked) fail("订单不是待发货状态");
      // A pick-up order may be completed without waybills; an order to be delivered needs at least
      // one.
      if (o.takeType === "DELIVERY" && cps.length === 0) fail("请填写运单号");
      if (refundAsked) o.custom = null;
      o.waybills = waybills(cps);
      o.stateDesc = "SENDED";
      o.emsTime = AFTER_SALES_NOW;
      return { id: o.id };
    },
    // Replaces the whole waybill list of a shipped order. The shipping time stays as the delivery
    // set it.
    setWaybill: ({ type, items }: { type?: string; items?: unknown }) => {
      if (type !== "SET") fail("不支持的运单操作");
      if (o.stateDesc !== "SENDED") fail("订单尚未发货");
      o.waybills = waybills(items);
      return { id: o.id };
    },
    editAddress: ({ addrId }: { addrId: string }) => {
      const addr = ADDRESS_BOOK[addrId] ?? fail("地址不存在");
      if (o.stateDesc !== "NOSEND") fail("订单已发货，不能修改地址");
      // Joined without separators, in the form that addressParts can take apart again for the
      // region test of batch notices.
      const area = `${addr.province}${addr.city}${addr.district}`;
      o.receiver = { name: addr.name, tele: addr.tele, area, addr: addr.detail };
      s.addresses.set(o.id, area);
      // Carries the mark and the pictures over, so that changing the address alone doesn't lose
      // what the buyer sent.
      const request = s.requests.get(o.id);
      s.requests.set(o.id, { mark: request?.mark ?? null, images: request?.images ?? [], addrId });
      return { id: o.id };
    },
    editReturnCodes: ({ items }: { items?: unknown }) => {
      if (!o.custom) fail("售后申请不存在");
      (o.custom as NonNullable<AfterSalesOrder["custom"]>).returnCodes = waybills(items);
      return { id: o.id };
    },
    cnnameIdentify: ({ code }: { code: string }) => ({ cp: identifyCarrier(code) }),
    updateMark: ({ mark }: { mark: string }) => {
      o.mark = mark;
      return { id: o.id, mark };
    },
    removeOrder: () => {
      s.orders.delete(o.id);
      return { id: o.id };
    },
  });

  const userView = (userId: string): Json | null => {
    const u = INVOLVED.find((i) => i.id === userId);
    if (!u) return null;
    // Adds up what the user lacks over the listed orders with a request, leaving out the unlisted
    // and notice orders. Each order is measured against the full balance, so two requests of 3400
    // give the seller 180 + 180 = 360.
    const lack = [...s.orders.values()]
      .filter((o) => o.custom !== null)
      .reduce((sum, o) => sum + (shares(o.custom?.fee ?? 0).find((x) => x.user.id === userId)?.lack ?? 0), 0);
    return {
      id: u.id,
      involveFeeInfoDetail: { fee: lack, needRecharge: String(lack) },
      userPrivateInfo: { reward: s.balanceOf(u.id) },
    };
  };

  const listed = (list: Set<string>, id: string, on: boolean) => {
    if (on) list.add(id);
    else list.delete(id);
    return { id };
  };
  // Either throws or returns true, so it can guard the change to the blacklist with && in one
  // expression.
  const bindBlack = (type: string): true => type === "BLACK_ONE" || fail("不支持的限制类型");

  // Built anew for each request, because the history steps need the id of the user who sent it.
  const roots = (req: MockRequest): { query: Json; mutation: Json } => {
    const user = userOf(req);
    const query: Json = {
      globalInfo: { tumoUnit: "趣豆" },
      orderInfo: ({ orderId }: { orderId: string }) => orderView(needOrder(orderId)),
      userInfo: ({ userId }: { userId: string }) => userView(userId || AFTER_SALES_SELLER_ID),
      userProxyInfo: ({ proxyId }: { proxyId: string }) => ({
        proxyer: { id: proxyId === AFTER_SALES_SELLER_ID ? AFTER_SALES_SUPPLIER_ID : proxyId },
      }),
      crmComplaint: {
        orderComplaintInfo: ({ orderId }: { orderId: string }) =>
          s.find(orderId)?.complaint ? { id: `complaint-${orderId}`, reason: "商品与描述不符" } : null,
      },
      listExpress: EXPRESS_COMPANIES.map(({ code, name }) => ({ code, name })),
    };
    const mutation: Json = {
      orderInfo: ({ id }: { id: string }) => {
        const o = s.find(id);
        return o ? orderActions(o, user) : null;
      },
      takePosition: {
        // Answers one entry per id in the order given, with null for an order that isn't listed,
        // isn't for pick-up or was picked up before. An id sent twice therefore gives null the
        // second time.
        orderVerification: ({ orderIds }: { orderIds: string[] }) =>
          orderIds.map((id) => {
            const o = s.orders.get(id);
            if (o?.takeType !== "SELF" || o.takeTime !== null) return null;
            o.takeTime = AFTER_SALES_NOW;
            // An open request keeps the order in its after-sales state; the pick-up time alone
            // records that the goods are gone.
            o.stateDesc = o.custom ? o.stateDesc : "SENDED";
            return id;
          }),
      },
      proxyer: {
        addCustomBlack: ({ id }: { id: string }) => listed(s.customBlack, id, true),
        removeCustomBlack: ({ id }: { id: string }) => listed(s.customBlack, id, false),
      },
      founder: {
        addGoodsBindLimit: ({ id, type }: { id: string; type: string }) =>
          bindBlack(type) && listed(s.goodsBindBlack, id, true).id,
        removeGoodsBindLimit: ({ id, type }: { id: string; type: string }) =>
          bindBlack(type) && listed(s.goodsBindBlack, id, false).id,
      },
    };
    return { query, mutation };
  };

  const answer = (req: MockRequest): MockAnswer => {
    const { query, mutation } = roots(req);
    return answerOverSchema(req, { query: () => query, mutation: () => mutation });
  };

  // One handler serves all the names, since the document of the request, not its name, decides
  // which fields are read.
  for (const name of ORDER_AFTER_SALES_OPERATIONS) server.handle(name, answer);
  return s;
}
