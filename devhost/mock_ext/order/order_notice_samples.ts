// The notice editor's sample orders: one goods ("阳山水蜜桃") paid 3, 10, 20 and 40 days before the
// mock's clock, waiting, shipped and refunded, delivered to three regions or picked up, so a batch
// counts differently by period, state and region; one order carries a single notice with a refund,
// another a batch notice with a refund sent to the waiting orders of its district. They live beside
// the order detail's samples, reached by the notice operations only.
import { AFTER_SALES_NOW, type AfterSalesOrder, type OrderAfterSalesState } from "./order_after_sales";

const DAY = 86_400;

export const NOTICE_ORDER_IDS = {
  /** Waiting for shipment, paid 3 days ago, delivered in 天河区. */
  waiting: "order-n2001",
  /** Shipped, paid 10 days ago. */
  shipped: "order-n2012",
  /** Waiting, paid 20 days ago (offered 全部时间 and 近30天). */
  waiting20: "order-n2021",
  /** Waiting, paid 40 days ago (only 全部时间; the state sheet is locked). */
  waiting40: "order-n2031",
  /** A pick-up order waiting, paid 3 days ago. */
  pickUp: "order-n2041",
  /** Refunded with a single notice. */
  noticed: "order-n2051",
  /** Waiting, with a batch notice and its refund. */
  batchNoticed: "order-n2061",
} as const;

const GOODS = "阳山水蜜桃";
const AREAS = {
  tianhe: { area: "广东省广州市天河区", addr: "体育西路3号" },
  haizhu: { area: "广东省广州市海珠区", addr: "新港中路9号" },
  nanshan: { area: "广东省深圳市南山区", addr: "科技园南路6号" },
} as const;

function order(
  id: string,
  days: number,
  stateDesc: AfterSalesOrder["stateDesc"],
  where: keyof typeof AREAS | "self",
  fee = 5990,
): AfterSalesOrder {
  const place = where === "self" ? null : AREAS[where];
  return {
    id,
    stateDesc,
    takeType: place === null ? "SELF" : "DELIVERY",
    goodsName: GOODS,
    specName: "6只装",
    specProps: null,
    num: 1,
    payFee: fee,
    mark: null,
    buyer: { id: `user-n${id.slice(-4)}`, nickname: "王五" },
    receiver: place && { name: "王五", tele: "13700000001", ...place },
    waybills:
      stateDesc === "SENDED" ? [{ code: `SF14${id.slice(-4)}0001`, cp: "SF", cpName: "顺丰速运" }] : [],
    payTime: AFTER_SALES_NOW - days * DAY,
    emsTime: stateDesc === "SENDED" ? AFTER_SALES_NOW - days * DAY + 3600 : null,
    takeTime: null,
    custom: null,
    notice: null,
    complaint: false,
  };
}

/** The sample orders, by id. */
export function noticeSampleOrders(): AfterSalesOrder[] {
  const ids = NOTICE_ORDER_IDS;
  return [
    order(ids.waiting, 3, "NOSEND", "tianhe"),
    order("order-n2002", 3, "NOSEND", "tianhe", 11980),
    order("order-n2003", 3, "SENDED", "tianhe"),
    order("order-n2004", 3, "NOSEND", "haizhu"),
    order("order-n2005", 3, "NOSEND", "nanshan"),
    order("order-n2011", 10, "NOSEND", "tianhe"),
    order(ids.shipped, 10, "SENDED", "tianhe"),
    order("order-n2013", 10, "REFUND", "tianhe"),
    order("order-n2014", 10, "SENDED", "haizhu"),
    order(ids.waiting20, 20, "NOSEND", "tianhe"),
    order("order-n2022", 20, "SENDED", "tianhe"),
    order("order-n2023", 20, "REFUND", "nanshan"),
    order(ids.waiting40, 40, "NOSEND", "tianhe"),
    order("order-n2032", 40, "SENDED", "tianhe"),
    order(ids.pickUp, 3, "NOSEND", "self"),
    order("order-n2042", 10, "SENDED", "self"),
    order(ids.noticed, 10, "REFUND", "haizhu"),
    order(ids.batchNoticed, 20, "REFUND", "nanshan"),
  ];
}

/** Adds the samples and their stored notices to the after-sales store. */
export function seedNoticeSamples(s: OrderAfterSalesState): OrderAfterSalesState {
  for (const o of noticeSampleOrders()) s.noticeOrders.set(o.id, o);
  const single = s.find(NOTICE_ORDER_IDS.noticed);
  if (single) {
    single.notice = "桃子已按原价退款，给您带来不便深表歉意";
    s.notices.set(single.id, {
      batch: false,
      time: AFTER_SALES_NOW - DAY,
      areaRange: null,
      timeRange: null,
      orderState: ["SENDED"],
      refund: true,
      from: single.id,
    });
  }
  const batch = s.find(NOTICE_ORDER_IDS.batchNoticed);
  if (batch) {
    batch.notice = "本批水蜜桃因暴雨减产无法发货，货款已原路退回";
    s.notices.set(batch.id, {
      batch: true,
      time: AFTER_SALES_NOW - 2 * DAY,
      areaRange: "area",
      timeRange: 30,
      orderState: ["NOSEND"],
      refund: true,
      from: batch.id,
    });
  }
  return s;
}
