// Scripted answers of the complaint operations over a store of complaints: one complaint with its
// course (filed, appealed, withdrawn or decided), the complaint list with its count, the goods and
// privacy page of the complaint form. The signed-in seller sees complaints of two sides: those a
// buyer filed against them (they may appeal while the deadline runs) and those they filed themselves
// against their supplier (they may withdraw them while open). Filing adds a complaint to its order,
// withdrawal closes it, an appeal is taken once. Each operation is executed against the endpoint's
// schema, so an answer holds exactly what the document selects.
import { answerOverSchema, fieldError } from "../../mock_server/answer_over_schema";
import { type Json, shanghaiTime } from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";
import { AFTER_SALES_NOW, type AfterSalesOrder } from "./order_after_sales";

type StateDesc = AfterSalesOrder["stateDesc"];

/** The order a complaint is about, as the complaint keeps it. */
export interface ComplaintOrder {
  id: string;
  stateDesc: StateDesc;
  goodsName: string;
  goodsLogo: string | null;
  specNames: string[];
  specProps: string | null;
}

/** How a complaint ended: withdrawn by its complainant, or decided by the platform. */
export type ComplaintEnd =
  { kind: "cancel"; time: number } | { kind: "service"; result: number; note: string; time: number };

export interface StoredComplaint {
  id: string;
  order: ComplaintOrder;
  /** Filed by the signed-in seller (against their supplier); otherwise by a buyer against them. */
  isOwner: boolean;
  /** The viewer stands on the supplier's side: the party complained about is the group's founder. */
  isAuthSupplyUser: boolean;
  user: { nickname: string; logo: string | null };
  userMobile: string;
  reason: string;
  images: (string | null)[] | null;
  createTime: number;
  /** Unix seconds until which the seller may appeal. */
  appealUntil: number;
  appeal: { reason: string; images: (string | null)[] | null; mobile: string; time: number } | null;
  end: ComplaintEnd | null;
  /** The server can no longer read the complaint (its order was deleted): it lists as null. */
  unreadable?: boolean;
}

/** The page the complaint form and the appeal sheet open for the privacy agreement. */
export const COMPLAINT_PRIVACY_URL = "https://m.qumato.test/agreement/complaint_privacy.html";
/** How long the seller has to appeal after a complaint is filed. */
export const APPEAL_WINDOW_SECONDS = 3 * 86400;
const HOUR = 3600;
const DAY = 86400;

const supplier = {
  logo: "https://img.qumato.test/user/supply-01.png",
  nickname: "果园供货",
  sendContact: "13900000002",
};

const REASONS = ["商品与描述不符", "收到的果子有坏果", "发货太慢，催了也没人回", "少发了一袋", "包装破损"];
const BUYERS = [
  { nickname: "张三", logo: "https://img.qumato.test/user/user-b01.png" },
  { nickname: "李四", logo: null },
  { nickname: "王小美", logo: "https://img.qumato.test/user/user-b03.png" },
];
const GOODS: Omit<ComplaintOrder, "id" | "stateDesc">[] = [
  {
    goodsName: "赣南脐橙",
    goodsLogo: "https://img.qumato.test/orange.jpg",
    specNames: ["5斤装"],
    specProps: "大果",
  },
  { goodsName: "阳光玫瑰葡萄", goodsLogo: null, specNames: ["2斤装", "礼盒"], specProps: null },
  {
    goodsName: "丹东草莓",
    goodsLogo: "https://img.qumato.test/goods-berry.jpg",
    specNames: [],
    specProps: "红颜",
  },
];
const STATES: StateDesc[] = ["SENDED", "CUSTOM", "REFUND", "NOSEND"];

/** One complaint of each course, then plain open complaints up to 22, and one that lists as null. */
export function sampleComplaints(now = AFTER_SALES_NOW): StoredComplaint[] {
  const base = (i: number, changes: Partial<StoredComplaint>): StoredComplaint => {
    const createTime = now - (i + 1) * 5 * HOUR;
    return {
      id: `complaint-${7001 + i}`,
      order: { id: `order-c${3001 + i}`, stateDesc: STATES[i % STATES.length]!, ...GOODS[i % GOODS.length]! },
      isOwner: false,
      isAuthSupplyUser: false,
      user: BUYERS[i % BUYERS.length]!,
      userMobile: `1380000${String(1000 + i)}`,
      reason: REASONS[i % REASONS.length]!,
      images:
        i % 3 === 0
          ? [
              `https://img.qumato.test/eval/complaint-${7001 + i}-1.jpg`,
              `https://img.qumato.test/eval/complaint-${7001 + i}-2.jpg`,
            ]
          : [],
      createTime,
      appealUntil: createTime + APPEAL_WINDOW_SECONDS,
      appeal: null,
      end: null,
      ...changes,
    };
  };
  const courses: Partial<StoredComplaint>[] = [
    // The sample order whose detail offers its complaint.
    { id: "complaint-order-s1007", order: { id: "order-s1007", stateDesc: "REFUND", ...GOODS[0]! } },
    // Deadline passed, no appeal.
    { createTime: now - 4 * DAY, appealUntil: now - DAY },
    // Appealed, waiting for the platform.
    {
      appeal: {
        reason: "已按约定发货，快递签收记录可查",
        images: ["https://img.qumato.test/eval/appeal-7003-1.jpg", null],
        mobile: "13900000001",
        time: now - 2 * HOUR,
      },
    },
    // Withdrawn by the seller, who had filed it against the supplier.
    { isOwner: true, isAuthSupplyUser: true, end: { kind: "cancel", time: now - HOUR } },
    // Decided: revoked, refunded by the seller, refunded by arbitration.
    { end: { kind: "service", result: 2, note: "经核实商品无质量问题，投诉撤销", time: now - 3 * HOUR } },
    { end: { kind: "service", result: 3, note: "商家已退款", time: now - 3 * HOUR } },
    {
      isOwner: true,
      isAuthSupplyUser: true,
      end: { kind: "service", result: 1, note: "平台仲裁，退款给买家", time: now - 4 * HOUR },
    },
    // Filed by the seller against the supplier, open.
    { isOwner: true, isAuthSupplyUser: true, images: null },
    // Filed by the seller, the viewer not on the supplier's side.
    { isOwner: true, isAuthSupplyUser: false },
  ];
  const out = courses.map((c, i) => base(i, c));
  while (out.length < 22) out.push(base(out.length, {}));
  out.push(base(out.length, { unreadable: true }));
  return out;
}

/** One complaint of each course of `sampleComplaints` ("load" of the detail), and an order the form may file on. */
export const COMPLAINT_SAMPLES = {
  /** A shipped sample order without a complaint of the seller's own. */
  form: "order-s1001",
  courses: {
    /** A buyer's complaint, deadline running: the seller may appeal. */
    sellerMayAppeal: { complaintId: "complaint-order-s1007", orderId: "order-s1007" },
    /** Past the deadline without an appeal: the platform handles it. */
    sellerMissed: { complaintId: "complaint-7002", orderId: "order-c3002" },
    /** Appealed, waiting for the platform. */
    sellerAppealed: { complaintId: "complaint-7003", orderId: "order-c3003" },
    /** Withdrawn by the signed-in complainant. */
    complainantWithdrew: { complaintId: "complaint-7004", orderId: "order-c3004" },
    /** Decided: revoked, refunded by the seller, refunded by arbitration (the last seen by its complainant). */
    revoked: { complaintId: "complaint-7005", orderId: "order-c3005" },
    sellerRefunded: { complaintId: "complaint-7006", orderId: "order-c3006" },
    complainantArbitrated: { complaintId: "complaint-7007", orderId: "order-c3007" },
    /** Filed by the signed-in user against the supplier, open: the complainant may withdraw. */
    complainantOpen: { complaintId: "complaint-7008", orderId: "order-c3008" },
  },
} as const;

/** The complaints the mock keeps; filing adds to them. */
export class OrderComplaintState {
  readonly complaints: StoredComplaint[];
  private next = 1;

  constructor(
    /** The orders complaints may be filed on (the order detail mock's). */
    readonly orders: Map<string, AfterSalesOrder> = new Map(),
    complaints: StoredComplaint[] = sampleComplaints(),
    readonly now = AFTER_SALES_NOW,
  ) {
    this.complaints = complaints;
  }

  find(id: string): StoredComplaint | undefined {
    return this.complaints.find((c) => c.id === id && !c.unreadable);
  }

  /** The complaint `id`, or the latest complaint of the order when no id is given. */
  ofOrder(orderId: string, id: string | null | undefined): StoredComplaint | undefined {
    if (id) return this.find(id);
    return this.listed().find((c) => c.order.id === orderId && !c.unreadable);
  }

  /** Newest first. */
  listed(): StoredComplaint[] {
    return [...this.complaints].sort((a, b) => b.createTime - a.createTime);
  }

  file(
    orderId: string,
    reason: string,
    userMobile: string,
    images: (string | null)[] | null,
  ): StoredComplaint {
    const o = this.orders.get(orderId) ?? fieldError("订单不存在");
    if (!reason.trim()) fieldError("请填写投诉原因");
    if (!/^1\d{10}$/.test(userMobile)) fieldError("请填写正确的手机号");
    if (this.complaints.some((c) => c.order.id === orderId && c.isOwner && c.end === null)) {
      fieldError("该订单已有处理中的投诉");
    }
    const complaint: StoredComplaint = {
      // The order detail's complaint entry names an order's complaint "complaint-<order id>".
      id: this.complaints.some((c) => c.order.id === o.id)
        ? `complaint-${o.id}-${this.next++}`
        : `complaint-${o.id}`,
      order: {
        id: o.id,
        stateDesc: o.stateDesc,
        goodsName: o.goodsName,
        goodsLogo: "https://img.qumato.test/orange.jpg",
        specNames: [o.specName],
        specProps: o.specProps,
      },
      isOwner: true,
      isAuthSupplyUser: true,
      user: { nickname: "趣小店", logo: "https://img.qumato.test/seller.jpg" },
      userMobile,
      reason,
      images,
      createTime: this.now,
      appealUntil: this.now + APPEAL_WINDOW_SECONDS,
      appeal: null,
      end: null,
    };
    this.complaints.push(complaint);
    o.complaint = true;
    return complaint;
  }

  cancel(id: string): StoredComplaint {
    const c = this.find(id) ?? fieldError("投诉不存在");
    if (!c.isOwner) fieldError("只有投诉人可以撤销投诉");
    if (c.end) fieldError("投诉已结束");
    c.end = { kind: "cancel", time: this.now };
    return c;
  }

  appealAgainst(
    id: string,
    reason: string,
    mobile: string,
    images: (string | null)[] | null,
  ): StoredComplaint {
    const c = this.find(id) ?? fieldError("投诉不存在");
    if (c.isAuthSupplyUser) fieldError("无权申诉");
    if (c.appeal) fieldError("已提交过申诉");
    if (c.end) fieldError("投诉已结束");
    if (c.appealUntil <= this.now) fieldError("申诉已过期");
    if (!reason.trim()) fieldError("请填写申诉原因");
    c.appeal = { reason, images, mobile, time: this.now };
    return c;
  }
}

/** The complaint operations this mock answers. */
export const ORDER_COMPLAINT_OPERATIONS = [
  "OrderComplaintInfo",
  "OrderComplaintGoodInfo",
  "OrderComplaint",
  "OrderComplaintCancel",
  "OrderComplaintGroupComplaint",
  "OrderComplaintPrivacyAgreement",
  "OrderComplaintList",
] as const;

/** "2天3小时" for the time left; "已截止" once it has passed. */
function timeLeft(seconds: number): string {
  if (seconds <= 0) return "已截止";
  const days = Math.floor(seconds / DAY);
  const hours = Math.floor((seconds % DAY) / HOUR);
  const minutes = Math.floor((seconds % HOUR) / 60);
  if (days) return `${days}天${hours}小时`;
  return hours ? `${hours}小时${minutes}分` : `${minutes}分`;
}

export function installOrderComplaintsMock(
  server: { handle(operationName: string, answer: (req: MockRequest) => MockAnswer): void },
  s: OrderComplaintState,
): OrderComplaintState {
  const at = (unix: number | null | undefined) =>
    unix == null
      ? null
      : { str: shanghaiTime(unix, false), unix, interval: unix - s.now, interstr: timeLeft(unix - s.now) };

  const view = (c: StoredComplaint): Json => ({
    id: c.id,
    isOwner: c.isOwner,
    isAuthSupplyUser: c.isAuthSupplyUser,
    supplyGroup: { founder: supplier },
    order: {
      id: c.order.id,
      stateDesc: c.order.stateDesc,
      goodsInfo: {
        name: c.order.goodsName,
        logo: c.order.goodsLogo,
        specs: c.order.specNames.map((name) => ({ name, specProps: c.order.specProps })),
      },
      specProps: c.order.specProps,
    },
    user: c.user,
    userMobile: c.userMobile,
    complete: c.end ? 2 : c.appeal ? 1 : 0,
    userCancel: c.end?.kind === "cancel",
    cancelTime: c.end?.kind === "cancel" ? at(c.end.time) : null,
    serviceTime: c.end?.kind === "service" ? at(c.end.time) : null,
    serviceResult: c.end?.kind === "service" ? c.end.result : null,
    serviceNote: c.end?.kind === "service" ? c.end.note : null,
    groupComplaintExpireTime: at(c.appealUntil),
    groupReason: c.appeal?.reason ?? "",
    groupImages: c.appeal ? c.appeal.images : null,
    groupTime: c.appeal ? at(c.appeal.time) : null,
    createTime: at(c.createTime),
    reason: c.reason,
    images: c.images,
  });

  /** 0: every complaint; 1: the open ones. */
  const ofKind = (complaint: number) =>
    s.listed().filter((c) => complaint !== 1 || (c.end === null && !c.unreadable));

  const orderLimits = (orderId: string) => {
    const latest = s.ofOrder(orderId, null);
    const appealable =
      latest !== undefined &&
      !latest.isOwner &&
      !latest.isAuthSupplyUser &&
      latest.appeal === null &&
      latest.end === null &&
      latest.appealUntil > s.now;
    const filedOpen = s.complaints.some((c) => c.order.id === orderId && c.isOwner && c.end === null);
    return {
      isSupplyComplaint: { has: appealable },
      isComplaint: { has: s.orders.has(orderId) && !filedOpen },
      isComplaintDetail: { has: latest !== undefined },
    };
  };

  const globalInfo = { privacyAgreement: COMPLAINT_PRIVACY_URL };
  const query: Json = {
    userLimits: { order: ({ id }: { id: string }) => orderLimits(id) },
    globalInfo,
    orderInfo: ({ orderId }: { orderId: string }) => {
      const o = s.orders.get(orderId) ?? fieldError("订单不存在");
      return {
        goodsInfo: {
          name: o.goodsName,
          logo: "https://img.qumato.test/orange.jpg",
          specs: [{ name: o.specName, specProps: o.specProps }],
        },
      };
    },
    crmComplaint: {
      orderComplaintInfo: ({ orderId, id }: { orderId: string; id?: string | null }) => {
        const c = s.ofOrder(orderId, id);
        return c && (!orderId || c.order.id === orderId) ? view(c) : null;
      },
      orderComplaintCount: ({ complaint }: { complaint: number }) => ofKind(complaint).length,
      orderComplaint: ({ complaint, skip, limit }: { complaint: number; skip: number; limit: number }) =>
        ofKind(complaint)
          .slice(Math.max(0, skip), Math.max(0, skip) + Math.max(0, limit))
          .map((c) => (c.unreadable ? null : view(c))),
    },
  };
  const mutation: Json = {
    crmComplaint: {
      order: (a: {
        reason: string;
        userMobile: string;
        param: string;
        images?: (string | null)[] | null;
      }) => ({
        id: s.file(a.param, a.reason, a.userMobile, a.images ?? null).id,
      }),
      orderCancel: ({ id }: { id: string }) => ({ complete: s.cancel(id) && 2 }),
      groupComplaint: (a: {
        complaintId: string;
        groupReason: string;
        groupMobile: string;
        groupImages?: (string | null)[] | null;
      }) => ({ id: s.appealAgainst(a.complaintId, a.groupReason, a.groupMobile, a.groupImages ?? null).id }),
    },
  };

  const answer = (req: MockRequest): MockAnswer =>
    answerOverSchema(req, { query: () => query, mutation: () => mutation });
  for (const name of ORDER_COMPLAINT_OPERATIONS) server.handle(name, answer);
  return s;
}
