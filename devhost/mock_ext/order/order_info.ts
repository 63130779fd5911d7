// Scripted answers of the order detail sections and the evaluation operations around a set of sample
// orders (delivery shipped with waybills, pick-up, refund requested, advance refund, evaluated with
// replies, with a notice, with a complaint, two delivered by an intra-city courier), plus every order paid in the checkout mock. Each
// operation is executed against the endpoint's schema over the order objects below, so an answer
// holds exactly what the document selects (aliases, arguments and __typename included). The copy
// keys live in the per-user settings store; evaluations and replies change with the comment mutations.
import { ASSET_PATH_PREFIX, type AssetLibrary } from "../../asset_library/library";
import { answerOverSchema } from "../../mock_server/answer_over_schema";
import { has, type Json, shanghaiTime } from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";
import { type UserSettingsStore, userOf } from "../user/user_settings";
import { ADVANCE_ORDER_IDS, advanceSampleOrders } from "./order_advance_samples";
import type { RefundLogEntry } from "./order_after_sales";
import {
  type KeptOrder,
  ORDER_SHARE_TYPE_SETTING_KEY,
  type OrderCheckoutState,
  samplePackets,
} from "./order_checkout";
import { evalSampleComments } from "./order_eval_samples";

export const ORDER_COPY_KEYS_SETTING = "order_copy_keys";
export const ORDER_INFO_SELLER_ID = "seller-01";

/** The sample orders by what they show. */
export const SAMPLE_ORDER_IDS = {
  shipped: "order-s1001",
  pickUp: "order-s1002",
  refund: "order-s1003",
  advanceRefund: "order-s1004",
  evaluated: "order-s1005",
  notice: "order-s1006",
  complaint: "order-s1007",
  intraCityDelivered: "order-s1008",
  intraCityOnTheWay: "order-s1009",
  /** A pick-up at a cash-desk point: no buyer card, the point's name and phone. */
  cashPickUp: "order-s1010",
  /** After-sales with fund and price entries, a coupon and points, reason pictures and a video. */
  afterSalesMoney: "order-s1011",
  /** Waiting for shipment with an order notice from the seller (the goods have no sale notice). */
  orderNotice: "order-s1012",
  /** Sold by weight, with freight, a buyer level and a hanging (credit) payment. */
  byWeight: "order-s1013",
  /** Refunded in full, nothing left to do but delete it. */
  refunded: "order-s1014",
  /** In after-sales with an advance refund on offer that the seller's balance does not cover. */
  advanceOffer: "order-s1015",
  /** Waiting for shipment, already exported for stocking, with the seller to contact. */
  stocked: "order-s1016",
} as const;

/** The operations this mock answers. */
export const ORDER_INFO_OPERATIONS = [
  "OrderInfo",
  "OrderInfoBase",
  "OrderInfoAddress",
  "OrderInfoTimes",
  "OrderInfoScene",
  "OrderInfoPreDetial",
  "OrderInfoCopys",
  "OrderCopyKeys",
  "OrderCopyKeysSet",
  "OrderInfoPoster",
  "OrderSelfTakePoster",
  "CreateShowOrderPoster",
  "OrderShareInfo",
  "OrderEvalBtnLimit",
  "OrderEvalPanelInfo",
  "OrderEvalInfo",
  "OrderComment",
  "OrderCommentDetail",
  "OrderCommentReply",
  "OrderCommentDel",
  "OrderCommentDelReply",
  "OrderCommentPoster",
  "OrderCommentSharePoster",
  "OrderCommentBigPoster",
] as const;

export interface SampleReply {
  id: string;
  content: string;
  /** Whether the seller may delete it (true when absent). */
  canDel?: boolean;
}

export interface SampleComment {
  id: string;
  orderId: string;
  niming: boolean;
  score: number;
  content: string | null;
  medias: { type: number; url: string }[];
  proxyScore: number | null;
  proxyContent: string | null;
  genTime: number;
  replies: SampleReply[];
  /** Whether the server offers its share (true when absent). */
  shareable?: boolean;
}

/** The facts of one sample order; the order object the documents read is made from them. */
export interface SampleOrder {
  id: string;
  stateDesc: "REFUND" | "CUSTOM" | "NOSEND" | "SENDED";
  takeType: "DELIVERY" | "SELF";
  goodsName: string;
  specName: string;
  specProps: string | null;
  price: number;
  num: number;
  payFee: number;
  mark: string | null;
  buyer: { id: string; nickname: string };
  receiver: { name: string; tele: string; area: string; addr: string } | null;
  takePoint: { name: string; tele: string; address: string; extend: string; lat: number; lng: number } | null;
  waybills: { code: string; cp: string; cpName: string }[];
  payTime: number;
  emsTime: number | null;
  takeTime: number | null;
  custom: {
    title: string;
    reason: string;
    fee: number;
    realFee: number | null;
    createTime: number;
    customTime: number | null;
    returnCodes: { code: string; cp: string; cpName: string }[];
    /** An advance refund the seller may pay (status null: offered, not yet asked for). */
    advance: { fee: number; status: "ING" | "AGREE" | "REFUSE" | null } | null;
  } | null;
  notice: string | null;
  complaint: boolean;
  /** The order redeemed a gift card. */
  gift: boolean;
  /** Where else the order came from: a chain post (its id may be empty) and a community post. */
  scene?: {
    solitaireId?: string | null;
    post?: { id: string; type: string; desc: string; title: string } | null;
  };
  /** What the order detail's money sections read; absent for the plain samples. */
  money?: SampleOrderMoney;
  /** The notice the seller wrote on the order (shown once as "通知"); the goods' sale notice is `notice`. */
  orderNotice?: string | null;
  /** "CASH" for a cash-desk order; "WX" when absent. */
  orderType?: "WX" | "CASH";
  /** The action names the bar shows, left to right (the server sends them the other way round); by state when absent. */
  actions?: string[];
  /** The seller exported the order for stocking (state 1) at the given time. */
  stockedAt?: number;
  /** Whom the buyer may contact from the bar. */
  contact?: { title: string; contactId: string };
  /** The refund history the order starts with. */
  refundLogs?: RefundLogEntry[];
  /** Placed by the seller on the customer's behalf. */
  valet?: boolean;
}

/** The action names of an order by its state, left to right as the bar shows them. */
export function defaultOrderActions(o: SampleOrder): string[] {
  // Both names of each black list: the page shows the one that fits the list's state.
  if (o.custom !== null)
    return ["转发", "回寄单号", "拉黑卖家", "解除卖家黑名单", "拉黑", "解除黑名单", "拒绝退款", "同意退款"];
  if (o.stateDesc === "REFUND") return ["转发", "删除订单"];
  if (o.stateDesc === "SENDED") return ["转发", "申请售后", "查看物流", "修改单号", "晒单", "评价"];
  if (o.takeType === "SELF") return ["转发", "申请退款", "提货码", "配货", "提货"];
  return ["转发", "申请退款", "订单通知/批量退款", "立即发货"];
}

/** The money and quantity facts of an order beyond its fee. */
export interface SampleOrderMoney {
  unit?: number;
  weight?: number;
  freightFee?: number;
  isHangOrder?: boolean;
  level?: { name: string; color: string } | null;
  tumo?: number;
  coupon?: { id: string; fromOwn: boolean; amount: number } | null;
  fundInfos?: Json[];
  feeLogs?: Json[];
  images?: string[];
  exportLogs?: number[];
}

const BASE_TIME = 1748743200; // 2025-06-01 10:00 in Asia/Shanghai

function sample(id: string, changes: Partial<SampleOrder>): SampleOrder {
  return {
    id,
    stateDesc: "NOSEND",
    takeType: "DELIVERY",
    goodsName: "赣南脐橙",
    specName: "5斤装",
    specProps: "大果",
    price: 3990,
    num: 1,
    payFee: 3990,
    mark: null,
    buyer: { id: "user-b01", nickname: "张三" },
    receiver: { name: "张三", tele: "13800000001", area: "广东省广州市天河区", addr: "体育西路1号" },
    takePoint: null,
    waybills: [],
    payTime: BASE_TIME,
    emsTime: null,
    takeTime: null,
    custom: null,
    notice: null,
    complaint: false,
    gift: false,
    ...changes,
  };
}

export function sampleOrders(): SampleOrder[] {
  const o = SAMPLE_ORDER_IDS;
  return [
    sample(o.shipped, {
      stateDesc: "SENDED",
      num: 2,
      payFee: 7980,
      mark: "请尽快发货",
      emsTime: BASE_TIME + 3600,
      waybills: [
        { code: "SF1400000001", cp: "SF", cpName: "顺丰速运" },
        { code: "YT7300000002", cp: "YTO", cpName: "圆通速递" },
      ],
    }),
    sample(o.pickUp, {
      takeType: "SELF",
      receiver: null,
      takePoint: {
        name: "天河自提点",
        tele: "02000000001",
        address: "广州市天河区体育东路2号",
        extend: "A座大堂",
        lat: 23,
        lng: 113.5,
      },
      gift: true,
    }),
    sample(o.refund, {
      stateDesc: "CUSTOM",
      custom: {
        title: "退货退款",
        reason: "果子坏了",
        fee: 3990,
        realFee: null,
        createTime: BASE_TIME + 86400,
        customTime: null,
        returnCodes: [{ code: "ZT5500000003", cp: "ZTO", cpName: "中通快递" }],
        advance: null,
      },
    }),
    sample(o.advanceRefund, {
      stateDesc: "CUSTOM",
      custom: {
        title: "仅退款",
        reason: "未收到货",
        fee: 3990,
        realFee: 2000,
        createTime: BASE_TIME + 86400,
        customTime: null,
        returnCodes: [],
        advance: { fee: 2000, status: "ING" },
      },
    }),
    sample(o.evaluated, {
      scene: { solitaireId: "", post: { id: "story-502", type: "2", desc: "来自直播", title: "果园直播" } },
      stateDesc: "SENDED",
      emsTime: BASE_TIME + 3600,
      waybills: [{ code: "SF1400000005", cp: "SF", cpName: "顺丰速运" }],
    }),
    sample(o.notice, {
      notice: "本周六统一发货，请耐心等待",
      scene: {
        solitaireId: "solitaire-301",
        post: { id: "story-501", type: "1", desc: "来自笔记", title: "秋天第一箱脐橙" },
      },
    }),
    sample(o.complaint, { stateDesc: "REFUND", complaint: true, custom: null }),
    sample(o.intraCityDelivered, {
      stateDesc: "SENDED",
      goodsName: "明前龙井",
      specName: "250g",
      specProps: null,
      emsTime: BASE_TIME + 1800,
      waybills: [{ code: "route-8001", cp: "INTRA_CITY", cpName: "同城配送" }],
    }),
    sample(o.intraCityOnTheWay, {
      stateDesc: "SENDED",
      num: 3,
      payFee: 11970,
      emsTime: BASE_TIME + 2400,
      waybills: [{ code: "route-8002", cp: "INTRA_CITY", cpName: "同城配送" }],
    }),
    sample(o.cashPickUp, {
      orderType: "CASH",
      takeType: "SELF",
      receiver: null,
      takePoint: {
        name: "体育东收银台",
        tele: "02000000002",
        address: "广州市天河区体育东路8号",
        extend: "一楼收银台",
        lat: 23.13,
        lng: 113.33,
      },
    }),
    sample(o.afterSalesMoney, {
      stateDesc: "CUSTOM",
      num: 2,
      payFee: 8000,
      mark: "老客户",
      emsTime: BASE_TIME + 3600,
      waybills: [{ code: "SF1400000011", cp: "SF", cpName: "顺丰速运" }],
      custom: {
        title: "退货退款中",
        reason: "收到的果子有磕碰",
        fee: 2000,
        realFee: 1500,
        createTime: BASE_TIME + 86400,
        customTime: null,
        returnCodes: [
          { code: "ZT5500000011", cp: "ZTO", cpName: "中通快递" },
          { code: "YT7300000012", cp: "YTO", cpName: "圆通速递" },
        ],
        advance: null,
      },
      money: {
        tumo: 300,
        coupon: { id: "coupon-3001", fromOwn: true, amount: 500 },
        fundInfos: [
          fund("FUND", "供货商结算", 5600, "已结算", { userId: "supply-01", desc: "货款由供货商结算" }),
          fund("POINT", "帮会积分", 0, "已发放", { point: 80, desc: "下单获得的帮会积分" }),
          fund("REDPKG", "红包抵扣", 200, "已使用"),
          fund("NONE", "平台服务费", 40, "已扣除", { desc: "按成交额的0.5%收取" }),
        ],
        feeLogs: [
          {
            fee: 3600,
            tipInfo: { name: "帮主价" },
            userInfo: { logo: avatar("u-founder"), nickname: "李帮主" },
          },
          {
            fee: 3800,
            tipInfo: { name: "成员价" },
            userInfo: { logo: avatar("u-member"), nickname: "王小伙伴" },
          },
        ],
        images: [
          "https://img.qumato.test/eval/bruise-1.jpg",
          "https://img.qumato.test/eval/bruise-2.jpg",
          "https://img.qumato.test/eval/unbox.mp4",
        ],
        exportLogs: [BASE_TIME + 1800, BASE_TIME + 2700],
      },
    }),
    sample(o.orderNotice, { orderNotice: "本单赠品随下一批一起寄出" }),
    sample(o.refunded, { stateDesc: "REFUND", goodsName: "库尔勒香梨", specName: "3斤装", specProps: null }),
    sample(o.advanceOffer, {
      stateDesc: "CUSTOM",
      payFee: 2000,
      price: 2000,
      custom: {
        title: "仅退款",
        reason: "未收到货",
        fee: 2000,
        realFee: null,
        createTime: BASE_TIME + 86400,
        customTime: null,
        returnCodes: [],
        advance: { fee: 2000, status: null },
      },
      actions: ["转发", "拒绝退款", "垫付退款"],
    }),
    sample(o.stocked, {
      stockedAt: BASE_TIME + 7200,
      contact: { title: "联系卖家", contactId: ORDER_INFO_SELLER_ID },
      actions: ["转发", "联系卖家", "申请退款"],
    }),
    sample(o.byWeight, {
      goodsName: "烟台红富士",
      specName: "散装",
      specProps: null,
      price: 680,
      num: 1,
      payFee: 2200,
      money: {
        unit: 1,
        weight: 250,
        freightFee: 500,
        isHangOrder: true,
        level: { name: "黄金会员", color: "#C8962E" },
      },
    }),
  ];
}

const avatar = (id: string): string => `https://img.qumato.test/user/${id}.png`;

function fund(type: string, name: string, fee: number, state: string, more: Json = {}): Json {
  return {
    head: type === "NONE" ? null : avatar(`fund-${type.toLowerCase()}`),
    name,
    fee,
    desc: null,
    state,
    type,
    point: null,
    userId: null,
    ...more,
  };
}

function sampleComments(): SampleComment[] {
  return [
    {
      id: "comment-5001",
      orderId: SAMPLE_ORDER_IDS.evaluated,
      niming: false,
      score: 5,
      content: "橙子很甜，下次还买",
      medias: [{ type: 0, url: "https://img.qumato.test/eval/orange-1.jpg" }],
      proxyScore: 5,
      proxyContent: "发货快",
      genTime: BASE_TIME + 172800,
      replies: [
        { id: "reply-6001", content: "感谢支持" },
        { id: "reply-6002", content: "欢迎再来" },
      ],
    },
  ];
}

/**
 * The orders of the checkout mock's carts ("cart-01" to "cart-04") as the detail knows them: the
 * cart's address and scene sections and a row's detail read these.
 */
export function cartSampleOrders(): SampleOrder[] {
  return [
    sample("order-c3", {
      goodsName: "高山云雾绿茶",
      specName: "礼盒装",
      specProps: null,
      price: 6800,
      num: 3,
      payFee: 20700,
    }),
    sample("order-c4", {
      stateDesc: "SENDED",
      emsTime: BASE_TIME + 7200,
      waybills: [{ code: "SF1400000021", cp: "SF", cpName: "顺丰速运" }],
    }),
    sample("order-c5", {
      stateDesc: "CUSTOM",
      goodsName: "红富士苹果",
      specName: "散称",
      specProps: null,
      price: 1600,
      payFee: 2400,
      custom: {
        title: "仅退款",
        reason: "少称了",
        fee: 800,
        realFee: null,
        createTime: BASE_TIME + 3600,
        customTime: null,
        returnCodes: [],
        advance: null,
      },
    }),
    sample("order-c6", { num: 2, payFee: 7980, takeType: "SELF", receiver: null }),
    sample("order-c7", {
      goodsName: "高山云雾绿茶",
      specName: "礼盒装",
      specProps: null,
      price: 6800,
      payFee: 6800,
    }),
    sample("order-c8", { num: 10, payFee: 39900 }),
    sample("order-c9", {
      goodsName: "高山云雾绿茶",
      specName: "礼盒装",
      specProps: null,
      price: 6800,
      num: 5,
      payFee: 34000,
    }),
    sample("order-c1", { num: 2, payFee: 3000 }),
    sample("order-c2", {
      stateDesc: "SENDED",
      payFee: 3200,
      emsTime: BASE_TIME + 3600,
      waybills: [
        { code: "ZT7800000004", cp: "ZTO", cpName: "中通快递" },
        { code: "SF1400000001", cp: "SF", cpName: "顺丰速运" },
      ],
    }),
  ];
}

/**
 * The orders the red packets link to: a packet waiting for its order's settlement names an order
 * not shipped yet, the others orders shipped (their rebate ten parts of the payment to one).
 */
export function redPacketSampleOrders(): SampleOrder[] {
  return samplePackets().flatMap((p, i) =>
    p.orderId === null
      ? []
      : [
          sample(
            p.orderId,
            p.isUnpack
              ? {
                  stateDesc: "SENDED",
                  price: p.fee * 10,
                  payFee: p.fee * 10,
                  emsTime: BASE_TIME + 3600,
                  waybills: [
                    { code: `SF14000003${String(i).padStart(2, "0")}`, cp: "SF", cpName: "顺丰速运" },
                  ],
                }
              : { price: p.fee * 10, payFee: p.fee * 10 },
          ),
        ],
  );
}

/** What the mock keeps: the sample orders, the evaluations and the posters made. */
export class OrderInfoState {
  readonly orders = new Map<string, SampleOrder>(sampleOrders().map((o) => [o.id, o]));
  /** Orders the detail's sections and the after-sales operations answer for, kept out of the lists. */
  readonly unlisted = new Map<string, SampleOrder>(
    [...advanceSampleOrders(), ...cartSampleOrders(), ...redPacketSampleOrders()].map((o) => [o.id, o]),
  );
  readonly comments = new Map<string, SampleComment>(
    [
      ...sampleComments(),
      ...evalSampleComments({
        withMedia: ADVANCE_ORDER_IDS.refused,
        low: ADVANCE_ORDER_IDS.pending,
        unshared: ADVANCE_ORDER_IDS.refusedBare,
      }),
    ].map((c) => [c.id, c]),
  );
  readonly showPosters: string[] = [];
  private seq = 0;

  nextId(prefix: string): string {
    this.seq += 1;
    return `${prefix}-${String(7000 + this.seq)}`;
  }

  /** A sample order, listed or not; null for an id the mock does not hold. */
  sampleOrder(id: string): SampleOrder | null {
    return this.orders.get(id) ?? this.unlisted.get(id) ?? null;
  }

  commentOfOrder(orderId: string): SampleComment | null {
    return [...this.comments.values()].find((c) => c.orderId === orderId) ?? null;
  }
}

export interface OrderInfoMockOptions {
  /** The buyers and founders on the blacklists, as the after-sales mock keeps them. */
  blacklists?: () => { customBlack: ReadonlySet<string>; goodsBindBlack: ReadonlySet<string> } | null;
  /** The checkout mock whose paid orders read back here. */
  checkout?: OrderCheckoutState;
  /** The asset library whose pictures serve as posters, and the origin that serves them. */
  library?: AssetLibrary;
  origin?: () => string;
  /** The orders and comments to answer from (a fresh set when absent). */
  state?: OrderInfoState;
}

class OrderNotFound extends Error {
  constructor() {
    super("订单不存在");
  }
}

const time = (unix: number | null) => (unix === null ? null : { unix, str: formatTime(unix) });

const formatTime = (unix: number): string => shanghaiTime(unix, false);

/** A checkout order that was paid, as an order of this mock. */
function fromCheckout(order: KeptOrder): SampleOrder {
  const line = order.lines[0];
  const addr = order.addrs[0] ?? {};
  const str = (v: unknown) => (typeof v === "string" ? v : "");
  const self = order.takeType === "ONLY_POSITION";
  return sample(order.id, {
    takeType: self ? "SELF" : "DELIVERY",
    goodsName: line?.spec.goodsName ?? "",
    specName: line?.spec.specName ?? "",
    specProps: null,
    price: line?.spec.price ?? 0,
    num: line?.total ?? 0,
    payFee: order.payFee,
    buyer: { id: order.user || "user-me", nickname: "我" },
    receiver: self ? null : { name: str(addr.name), tele: str(addr.tele), area: "", addr: str(addr.id) },
    takePoint: self ? { name: "自提点", tele: "", address: str(addr.id), extend: "", lat: 0, lng: 0 } : null,
  });
}

export function installOrderInfoMock(
  server: { handle(operationName: string, answer: (req: MockRequest) => MockAnswer): void },
  settings: UserSettingsStore,
  opts: OrderInfoMockOptions = {},
): OrderInfoState {
  const s = opts.state ?? new OrderInfoState();
  const posterOf = (n: number): string => {
    const pictures = opts.library?.entries.filter((e) => e.kind === "image") ?? [];
    const entry = pictures.length ? pictures[n % pictures.length] : undefined;
    if (entry && opts.origin) return `${opts.origin()}${ASSET_PATH_PREFIX}${entry.fileName}`;
    return `https://img.qumato.test/poster/${n}.png`;
  };

  const orderOf = (id: string): SampleOrder => {
    const sampleOrder = s.sampleOrder(id);
    if (sampleOrder) return sampleOrder;
    const paid = opts.checkout?.orders.get(id);
    if (paid && paid.state === "paid") return fromCheckout(paid);
    throw new OrderNotFound();
  };

  const orderView = (o: SampleOrder, user: string): Json => {
    const seller = {
      id: ORDER_INFO_SELLER_ID,
      logo: "https://img.qumato.test/seller.png",
      nickname: "趣小店",
    };
    const goods = {
      id: "goods-1001",
      name: o.goodsName,
      logo: "https://img.qumato.test/goods-1001.jpg",
      isUnder: false,
      notice: () => (o.notice === null ? [] : [{ notice: o.notice, toCustomer: true }]),
      specs: () => [{ name: o.specName, specProps: o.specProps, goodsFee: () => o.price, unit: 0 }],
    };
    const money = o.money ?? {};
    const evaluated = s.commentOfOrder(o.id) !== null;
    const delivered = o.stateDesc === "SENDED";
    const flags: Record<string, boolean> = {
      isShowEditAddr: o.stateDesc === "NOSEND" && o.takeType === "DELIVERY",
      isShowCouponInfo: money.coupon != null,
      isShowAfterSaleCard: o.custom !== null,
      isLookRoute: o.waybills.length > 0,
      isShowOrder: delivered,
      isCanTakeQR: o.takeType === "SELF" && o.takeTime === null,
      isCanTakeGoods: o.takeType === "SELF" && o.takeTime === null,
      isCanDeliver: o.stateDesc === "NOSEND",
      isUpdateWaybill: delivered,
      isRefundApply: o.custom === null && o.stateDesc !== "REFUND",
      isRefundCancel: o.custom !== null,
      isRefundConfirm: o.custom !== null,
      isRefundRefuse: o.custom !== null,
      isEditReturnCode: o.custom !== null && o.custom.returnCodes.length > 0,
      isAddCustomBlack: true,
      isJoinGoodsBindLimit: o.custom !== null,
      isShowAdvanceRefund: o.custom?.advance != null,
      isSendOrderNotice: true,
      isComment: delivered && !evaluated,
      isComplaint: o.complaint,
    };
    const address =
      o.receiver !== null
        ? { id: `addr-${o.id}`, ...o.receiver, takeInfo: null }
        : o.takePoint !== null
          ? {
              id: null,
              name: o.buyer.nickname,
              tele: null,
              area: null,
              addr: null,
              takeInfo: { ...o.takePoint, coord: { lat: o.takePoint.lat, lng: o.takePoint.lng } },
            }
          : null;
    const custom = o.custom;
    return {
      id: o.id,
      type: o.orderType ?? "WX",
      isHangOrder: money.isHangOrder ?? false,
      stateDesc: o.stateDesc,
      emsState: delivered ? "SEND" : "NOSEND",
      takeType: o.takeType,
      userRole: user === o.buyer.id ? "CUSTOM" : "PROXY",
      valetOrder: o.valet === true,
      optButtons: ({ refundBtn }: { refundBtn?: boolean }) =>
        [
          ...(refundBtn === true
            ? custom
              ? ["拒绝退款", "同意退款"]
              : []
            : (o.actions ?? defaultOrderActions(o))),
        ].reverse(),
      payUser: {
        id: o.buyer.id,
        isCustomBlack: opts.blacklists?.()?.customBlack.has(o.buyer.id) ?? false,
        logo: null,
        nickname: o.buyer.nickname,
      },
      num: o.num,
      weight: money.weight ?? 0,
      unit: money.unit ?? 0,
      payUserLevel: money.level ?? null,
      proxyUser: seller,
      goodsInfo: () => goods,
      tumo: money.tumo ?? 0,
      payFee: o.payFee,
      freightFee: money.freightFee ?? 0,
      mark: o.mark,
      fundInfos: money.fundInfos ?? [
        {
          head: null,
          name: "余额",
          fee: o.payFee,
          desc: null,
          state: "已到账",
          type: "FUND",
          point: null,
          userId: o.buyer.id,
        },
      ],
      feeLogs: money.feeLogs ?? [],
      limits: Object.fromEntries(Object.entries(flags).map(([k, v]) => [k, has(v)])),
      contactInfo: o.contact ?? null,
      userCouponAmount: money.coupon?.amount ?? 0,
      couponInfo: money.coupon ? { id: money.coupon.id, fromOwn: money.coupon.fromOwn } : null,
      payDesc: "余额支付",
      customInfo: () =>
        custom && {
          id: `custom-${o.id}`,
          title: custom.title,
          fee: custom.fee,
          realFeeNew: custom.realFee,
          reason: custom.reason,
          images: money.images ?? [],
          returnCodes: custom.returnCodes,
          advanceRefundFee: custom.advance?.fee ?? null,
          advanceRefundInfo: custom.advance && {
            isAdvanceRefund: custom.advance.status !== null,
            advanceRefundStatus: custom.advance.status,
          },
          createTime: time(custom.createTime),
          customTime: time(custom.customTime),
        },
      notice: { body: o.orderNotice === undefined ? o.notice : o.orderNotice },
      ioState: o.stockedAt === undefined ? { state: 0, time: null } : { state: 1, time: time(o.stockedAt) },
      exportLogs: (money.exportLogs ?? []).map((t) => ({ time: time(t) })),
      founderUser: {
        id: "supply-01",
        gblType: opts.blacklists?.()?.goodsBindBlack.has("supply-01") ? "BLACK_ONE" : "NONE",
      },
      fromUser: {
        showSource: true,
        logoTxt: "",
        logo: "https://img.qumato.test/buyer.png",
        name: o.buyer.nickname,
      },
      repeatBuyCount: 1,
      payTime: time(o.payTime),
      emsTime: time(o.emsTime),
      takeTime: time(o.takeTime),
      listRefundLogs: custom ? [{ time: time(custom.createTime) }] : [],
      isSolitaireOrder: o.scene?.solitaireId !== undefined,
      orderGiftInfo: o.gift
        ? { isGift: true, createTime: time(o.payTime - 86400), useTime: time(o.payTime) }
        : null,
      solitaireId: o.scene?.solitaireId ?? null,
      sceneInfo: o.scene?.post ?? null,
      address: address && { ...address, listCPInfo: o.waybills },
      sendInfo: { name: "趣小店", contact: "13700000000" },
      detailPoster: ({ black }: { black?: boolean }) => posterOf(black === true ? 1 : 0),
      selfTakePoster: o.takeType === "SELF" ? posterOf(2) : null,
    };
  };

  const commentView = (c: SampleComment, user: string): Json => {
    const order = orderOf(c.orderId);
    const mine = user === order.buyer.id;
    return {
      id: c.id,
      showProxyComment: true,
      showShareBtn: c.shareable ?? true,
      canDel: mine,
      // One reply at a time: the seller may answer again once the reply is deleted.
      canReply: !mine && c.replies.length === 0,
      orderInfo: {
        userRole: mine ? "CUSTOM" : "PROXY",
        proxyUser: { nickname: "趣小店" },
        isRepeatBuy: false,
      },
      userInfo: { id: order.buyer.id, logo: null, nickname: c.niming ? "匿名用户" : order.buyer.nickname },
      genTime: time(c.genTime),
      score: c.score,
      content: c.content,
      medias: c.medias.map((m) => ({
        image: ({ suffix }: { suffix?: string }) => (suffix ? `${m.url}.${suffix}` : m.url),
        type: m.type,
        url: m.url,
      })),
      proxyScore: c.proxyScore,
      proxyContent: c.proxyContent,
      reply: c.replies.map((r) => ({ id: r.id, content: r.content, canDel: !mine && (r.canDel ?? true) })),
    };
  };

  const needComment = (id: string): SampleComment => {
    const c = s.comments.get(id);
    if (!c) throw new Error("评价不存在");
    return c;
  };

  const roots = (req: MockRequest): { query: Json; mutation: Json } => {
    const user = userOf(req);
    const orderComment = {
      infoByOrder: ({ orderId }: { orderId: string }) => {
        const c = s.commentOfOrder(orderId);
        return c && { id: c.id };
      },
      orderTips: [1, 2, 3, 4, 5].map((score) => ({
        score,
        tip: score >= 4 ? "说说好在哪里吧" : "说说哪里不满意",
      })),
      info: ({ id }: { id: string }) => {
        const c = s.comments.get(id);
        return c ? commentView(c, user) : null;
      },
      invitePoster: ({ orderId }: { orderId?: string }) => {
        if (!orderId) return null;
        orderOf(orderId);
        return posterOf(3);
      },
      sharePoster: ({ id }: { id: string }) => {
        needComment(id);
        return posterOf(4);
      },
      bigPoster: ({ id }: { id: string }) => {
        needComment(id);
        return posterOf(5);
      },
    };
    const query: Json = {
      globalInfo: { tumoUnit: "趣豆" },
      userLimits: { isOrderManager: has(true) },
      // The share style the user saved on the pay result or the share-style page (0 until then).
      userInfo: () => {
        const saved = settings.get(user, ORDER_SHARE_TYPE_SETTING_KEY)?.shareType;
        return { shareType: typeof saved === "number" ? saved : 0 };
      },
      userProxyInfo: ({ proxyId }: { proxyId?: string }) => ({
        proxyer: { id: proxyId || ORDER_INFO_SELLER_ID },
      }),
      orderInfo: ({ orderId }: { orderId: string }) => orderView(orderOf(orderId), user),
      orderComment,
      userGetSetting: ({ key }: { key: string }) => {
        const saved = settings.get(user, key)?.value;
        return typeof saved === "string" ? saved : null;
      },
    };
    const mutation: Json = {
      userSetSetting: ({ key, value }: { key: string; value?: string | null }) => {
        settings.merge(user, key, { value: value ?? null });
        return value ?? null;
      },
      createShowOrderPoster: ({ orderId }: { orderId: string }) => {
        orderOf(orderId);
        const url = posterOf(6 + s.showPosters.length);
        s.showPosters.push(url);
        return url;
      },
      orderComment: {
        comment: (a: Json) => {
          const orderId = typeof a.orderId === "string" ? a.orderId : "";
          orderOf(orderId);
          if (s.commentOfOrder(orderId)) throw new Error("订单已评价");
          const medias = Array.isArray(a.medias) ? (a.medias as (Json | null)[]) : [];
          const c: SampleComment = {
            id: s.nextId("comment"),
            orderId,
            niming: a.niming === true,
            score: typeof a.score === "number" ? a.score : 5,
            content: typeof a.content === "string" ? a.content : null,
            medias: medias
              .filter((m): m is Json => m !== null && typeof m.url === "string")
              .map((m) => ({ type: m.type === 1 ? 1 : 0, url: m.url as string })),
            proxyScore: typeof a.proxyScore === "number" ? a.proxyScore : null,
            proxyContent: typeof a.proxyContent === "string" ? a.proxyContent : null,
            genTime: BASE_TIME + 259200,
            replies: [],
          };
          s.comments.set(c.id, c);
          return { id: c.id };
        },
        reply: ({ commentId, content }: { commentId: string; content?: string | null }) => {
          const c = needComment(commentId);
          const r = { id: s.nextId("reply"), content: content ?? "" };
          c.replies.push(r);
          return { ...r, canDel: true };
        },
        delComment: ({ id }: { id: string }) => {
          needComment(id);
          s.comments.delete(id);
          return { id };
        },
        delReply: ({ id }: { id: string }) => {
          for (const c of s.comments.values()) {
            const at = c.replies.findIndex((r) => r.id === id);
            if (at >= 0) {
              c.replies.splice(at, 1);
              return { id };
            }
          }
          throw new Error("回复不存在");
        },
      },
    };
    return { query, mutation };
  };

  const answer = (req: MockRequest): MockAnswer => {
    const { query, mutation } = roots(req);
    return answerOverSchema(req, { query: () => query, mutation: () => mutation });
  };

  for (const name of ORDER_INFO_OPERATIONS) server.handle(name, answer);
  return s;
}
