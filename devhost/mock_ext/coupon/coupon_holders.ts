// The coupons in customers' hands as the coupon store keeps them: who holds which coupon (taken on
// the get page, sent by the seller, or exchanged for points), when it was taken and used, whether it
// ran out, and the orders in which it was used (one refunded, a cart order of several orders). The
// coupon store builds its holder lists, the coupons sent to a customer, the buyer's view of a coupon
// and its sending and taking from these.

const IMG = "https://img.qumato.test";
const DAY = 86_400;
/** 2026-12-01 00:00 in Shanghai, the store's "now". */
export const HOLDERS_NOW = 1_796_054_400;

export interface StoredRelationOrder {
  id: string;
  num: number;
  orderState: "WAITSEND" | "SENDED" | "CUSTOM";
  stateDesc: "REFUND" | "CUSTOM" | "NOSEND" | "SENDED";
  goods: { logo: string; name: string; specs: { name: string; specProps: string }[] };
}

export interface StoredHolding {
  /** The id of the coupon as its holder holds it. */
  id: string;
  couponId: string;
  userId: string;
  /** How the holder got it: taken on the get page, sent by the seller, exchanged for points. */
  via: "get" | "send" | "exchange";
  getTime: number;
  usedTime: number;
  used: boolean;
  /** It ran out unused. */
  expired: boolean;
  orders: StoredRelationOrder[];
}

export interface StoredCustomer {
  id: string;
  nickname: string;
  logo: string;
}

export function sampleCustomers(): StoredCustomer[] {
  const names = [
    "林小姐",
    "老周",
    "陈阿姨",
    "小雨",
    "王大哥",
    "甜甜",
    "阿杰",
    "刘奶奶",
    "果果妈",
    "张老师",
    "小北",
    "Emma",
  ];
  return names.map((nickname, i) => {
    const n = String(i + 1).padStart(2, "0");
    return { id: `cust-${n}`, nickname, logo: `${IMG}/user/cust-${n}.jpg` };
  });
}

const order = (
  id: string,
  name: string,
  spec: string,
  fields: Partial<StoredRelationOrder> = {},
): StoredRelationOrder => ({
  id,
  num: 1,
  orderState: "SENDED",
  stateDesc: "SENDED",
  goods: {
    logo: `${IMG}/${id.replace("order-", "goods-")}.jpg`,
    name,
    specs: [{ name: spec, specProps: "" }],
  },
  ...fields,
});

/** The holders of the sample coupons: twelve of "新客立减5元" (two pages), a few of the others. */
export function sampleHoldings(): StoredHolding[] {
  const held = (
    n: number,
    couponId: string,
    fields: Partial<StoredHolding> & Pick<StoredHolding, "userId">,
  ): StoredHolding => ({
    id: `uc-${n}`,
    couponId,
    via: "get",
    getTime: HOLDERS_NOW - n * 3_600,
    usedTime: 0,
    used: false,
    expired: false,
    orders: [],
    ...fields,
  });
  const newcomers = Array.from({ length: 12 }, (_, i) => {
    const n = i + 1;
    const userId = `cust-${String(n).padStart(2, "0")}`;
    if (n === 1)
      return held(n, "c-101", {
        userId,
        used: true,
        usedTime: HOLDERS_NOW - 600,
        orders: [order("order-apple-1", "阳光玫瑰", "5斤装", { num: 2 })],
      });
    if (n === 2)
      return held(n, "c-101", {
        userId,
        used: true,
        usedTime: HOLDERS_NOW - 1_200,
        orders: [order("order-apple-2", "阳光玫瑰", "10斤装", { orderState: "CUSTOM", stateDesc: "REFUND" })],
      });
    if (n === 3)
      // A cart order: the coupon covered the orders of several goods.
      return held(n, "c-101", {
        userId,
        used: true,
        usedTime: HOLDERS_NOW - 1_800,
        orders: [
          order("order-orange-3", "赣南脐橙", "5斤装", { num: 3 }),
          order("order-pear-3", "砀山酥梨", "3斤尝鲜装", { orderState: "WAITSEND", stateDesc: "NOSEND" }),
          order("order-apple-3", "阳光玫瑰", "5斤装", { orderState: "CUSTOM", stateDesc: "REFUND" }),
        ],
      });
    if (n === 4 || n === 5) return held(n, "c-101", { userId, expired: true });
    if (n === 6) return held(n, "c-101", { userId, via: "exchange" });
    return held(n, "c-101", { userId, via: n % 2 === 0 ? "send" : "get" });
  });
  return [
    ...newcomers,
    held(20, "c-102", {
      userId: "cust-01",
      via: "send",
      getTime: HOLDERS_NOW - 2 * DAY,
      used: true,
      usedTime: HOLDERS_NOW - DAY,
      orders: [order("order-apple-20", "阳光玫瑰", "10斤装", { num: 1 })],
    }),
    held(21, "c-201", { userId: "cust-01", via: "send", getTime: HOLDERS_NOW - 25 * DAY, expired: true }),
    held(22, "c-106", { userId: "cust-01", via: "send", getTime: HOLDERS_NOW - 3 * DAY }),
  ];
}

/** A relation order as `OrderInfoType` answers it. */
export function relationOrderRow(o: StoredRelationOrder): Record<string, unknown> {
  return {
    id: o.id,
    num: o.num,
    orderState: o.orderState,
    stateDesc: o.stateDesc,
    goodsInfo: {
      logo: o.goods.logo,
      name: o.goods.name,
      specs: o.goods.specs.map((s) => ({ ...s, unit: 0 })),
    },
  };
}
