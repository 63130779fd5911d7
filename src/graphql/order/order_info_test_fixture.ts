// Test records of the order detail: the names of the order's permission flags, and an order
// record decoded from JSON as the server sends it (every flag false unless given).
import { Query_OrderInfo_orderInfo } from "./__generated__/order_info";

/** The 18 permission records of an order, in the document's order. */
export const ORDER_LIMIT_FLAGS = [
  "isShowEditAddr",
  "isShowCouponInfo",
  "isLookRoute",
  "isShowOrder",
  "isCanTakeQR",
  "isCanTakeGoods",
  "isCanDeliver",
  "isUpdateWaybill",
  "isRefundApply",
  "isRefundCancel",
  "isRefundConfirm",
  "isRefundRefuse",
  "isEditReturnCode",
  "isAddCustomBlack",
  "isJoinGoodsBindLimit",
  "isShowAdvanceRefund",
  "isSendOrderNotice",
  "isComment",
] as const;

const has = (v: boolean) => ({ has: v, __typename: "LimitHasType" });

/** A waiting delivery order of one piece paid 10.00, changed by `changes`, with the given flags set. */
export function orderInfoRecord(
  changes: Record<string, unknown> = {},
  limits: Record<string, boolean> = {},
): Query_OrderInfo_orderInfo {
  return Query_OrderInfo_orderInfo.fromJson({
    optButtons: [],
    id: "o1",
    type: "WX",
    isHangOrder: false,
    stateDesc: "NOSEND",
    emsState: null,
    takeType: "DELIVERY",
    payUser: { id: "b", isCustomBlack: false, __typename: "OrderPayUserType" },
    num: 1,
    weight: 0,
    unit: 0,
    payUserLevel: null,
    proxyUser: { id: "p", __typename: "OrderProxyUserType" },
    goodsInfo: { id: "g", __typename: "OrderGoodsInfoType" },
    tumo: 0,
    payFee: 1000,
    freightFee: 0,
    mark: null,
    fundInfos: [],
    feeLogs: [],
    limits: {
      ...Object.fromEntries(ORDER_LIMIT_FLAGS.map((k) => [k, has(limits[k] ?? false)])),
      __typename: "OrderLimitsType",
    },
    contactInfo: null,
    userCouponAmount: 0,
    couponInfo: null,
    payDesc: null,
    customInfo: null,
    notice: { body: null, __typename: "OrderNoticeType" },
    ioState: { state: null, time: null, __typename: "OrderIoStateType" },
    exportLogs: [],
    founderUser: { id: "f", gblType: "NONE", __typename: "OrderFounderUserType" },
    __typename: "OrderInfoType",
    ...changes,
  });
}

/** An after-sales record with every field absent unless given. */
export function customInfoJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: "c1",
    title: "",
    fee: null,
    realFee: null,
    reason: null,
    images: null,
    returnCodes: null,
    advanceRefundFee: null,
    advanceRefundInfo: null,
    __typename: "OrderCustomInfoType",
    ...changes,
  };
}
