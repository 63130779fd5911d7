// Sample orders for the after-sales operations' tests: one to ship, one shipped, one with a refund
// request, one with an advance refund, one for pick-up and one with a complaint.
import type { AfterSalesOrder } from "@devhost/mock_ext/order/order_after_sales";

/**
 * Base for the other times in the samples, which are offsets from it in seconds. The shipped
 * order's emsTime, for instance, is 1748743200 + 3600 = 1748746800.
 */
export const PAID_AT = 1748743200;

export const ORDERS = {
  toShip: "order-a1",
  shipped: "order-a2",
  refund: "order-a3",
  advance: "order-a4",
  pickUp: "order-a5",
  complaint: "order-a6",
} as const;

/**
 * Fills in a paid, unshipped delivery order and lays the changes over it. The spread is shallow,
 * so a changed receiver or custom must be given whole.
 */
function order(id: string, changes: Partial<AfterSalesOrder>): AfterSalesOrder {
  return {
    id,
    stateDesc: "NOSEND",
    takeType: "DELIVERY",
    goodsName: "赣南脐橙",
    specName: "5斤装",
    specProps: "大果",
    num: 1,
    payFee: 3990,
    mark: null,
    buyer: { id: "user-b01", nickname: "张三" },
    receiver: { name: "张三", tele: "13800000001", area: "广东省广州市天河区", addr: "体育西路1号" },
    waybills: [],
    payTime: PAID_AT,
    emsTime: null,
    takeTime: null,
    custom: null,
    notice: null,
    complaint: false,
    ...changes,
  };
}

/**
 * Builds every order and nested object anew on each call, so a test that alters an order in its
 * map leaves the maps of other calls untouched.
 */
export function afterSalesOrders(): Map<string, AfterSalesOrder> {
  // The refund order is paid 20 days before PAID_AT and its request made one day after, which puts
  // 21 days between them.
  const list = [
    order(ORDERS.toShip, {}),
    order(ORDERS.shipped, {
      stateDesc: "SENDED",
      emsTime: PAID_AT + 3600,
      receiver: { name: "李四", tele: "13800000002", area: "广东省深圳市南山区", addr: "科技园1号" },
      waybills: [{ code: "SF1400000001", cp: "SF", cpName: "顺丰速运" }],
    }),
    order(ORDERS.refund, {
      stateDesc: "CUSTOM",
      payTime: PAID_AT - 20 * 86400,
      custom: {
        title: "退货退款",
        reason: "果子坏了",
        fee: 3990,
        realFee: null,
        createTime: PAID_AT + 86400,
        customTime: null,
        returnCodes: [{ code: "ZT5500000003", cp: "ZTO", cpName: "中通快递" }],
        advance: null,
      },
    }),
    order(ORDERS.advance, {
      stateDesc: "CUSTOM",
      custom: {
        title: "仅退款",
        reason: "未收到货",
        fee: 3990,
        realFee: null,
        createTime: PAID_AT + 86400,
        customTime: null,
        returnCodes: [],
        advance: { fee: 2000, status: "ING" },
      },
    }),
    order(ORDERS.pickUp, { takeType: "SELF", receiver: null }),
    order(ORDERS.complaint, { stateDesc: "REFUND", complaint: true, goodsName: "红富士苹果" }),
  ];
  // Keyed by each order's own id. A repeated id would silently replace the earlier order.
  return new Map(list.map((o) => [o.id, o]));
}
