// The order home's rules that need no view: which alert the bottom bar shows, where a complaint tap
// leads, the action items a user's rights give and their widths, the header's collapse and the
// look of an action item along it, the overlapping picture row, and the tiles with their badges.
// Lengths are design units unless a function takes the screen factor.
import type { Query_OrderBadComment_orderComment_badComment } from "@/graphql/order/__generated__/order_index_info/order_bad_comment";
import type {
  Query_OrderIndexInfo,
  Query_OrderIndexInfo_crmComplaint,
  Query_OrderIndexInfo_getUserLastOrder,
} from "@/graphql/order/__generated__/order_index_info/order_index_info";

export type OrderAlertKind = "payment" | "complaints" | "badComments";

/** The one alert of the bottom bar: the pending payment, else open complaints, else bad comments. */
export function orderAlertOf(
  lastOrder: Query_OrderIndexInfo_getUserLastOrder | null,
  crmComplaint: Query_OrderIndexInfo_crmComplaint | null,
  badComments: readonly Query_OrderBadComment_orderComment_badComment[] | null,
): OrderAlertKind | null {
  if (lastOrder !== null) return "payment";
  if (crmComplaint !== null && (crmComplaint.orderComplaintCount ?? 0) > 0) return "complaints";
  if (badComments !== null && badComments.length > 0) return "badComments";
  return null;
}

export type ComplaintRoute = { kind: "detail"; complaintId: string; orderId: string } | { kind: "list" };

const present = (s: string | null | undefined): s is string => s != null && s !== "";

/** One open complaint with both ids opens its detail; anything else opens the complaint list. */
export function complaintRouteOf(crm: Query_OrderIndexInfo_crmComplaint | null): ComplaintRoute {
  const first = crm?.orderComplaint?.[0] ?? null;
  const complaintId = first?.id;
  const orderId = first?.order?.id;
  if (crm?.orderComplaintCount === 1 && present(complaintId) && present(orderId)) {
    return { kind: "detail", complaintId, orderId };
  }
  return { kind: "list" };
}

export type OrderActionKind = "batchShipment" | "purchase" | "quickQuery" | "afterSalesAssistant";

export interface OrderActionItem {
  kind: OrderActionKind;
  title: string;
  icon: string;
  isNew: boolean;
}

/** The header's actions in order: the two that rights give, then the two every user has. */
export function orderActionItems(
  info: Query_OrderIndexInfo | null,
  isAfterSalesAssistantNew: boolean | null,
): OrderActionItem[] {
  const items: OrderActionItem[] = [];
  if (info?.userLimits?.isBatchDeliver.has === true) {
    items.push({
      kind: "batchShipment",
      title: "批量发货",
      icon: "images/order/orders_batch_shipment.svg",
      isNew: false,
    });
  }
  if (info?.userLimits?.global.isOpenPurchase.has === true) {
    items.push({
      kind: "purchase",
      title: "批量下单",
      icon: "images/order/orders_batch_ordering.svg",
      isNew: false,
    });
  }
  items.push(
    { kind: "quickQuery", title: "顾客查单", icon: "images/order/orders_customer_inquiry.svg", isNew: false },
    {
      kind: "afterSalesAssistant",
      title: "售后助手",
      icon: "images/order/orders_after_sales_assistant.svg",
      isNew: isAfterSalesAssistantNew === true,
    },
  );
  return items;
}

/** The gap between two action items. */
export const ACTION_GAP = 15;

/** Each of `n` action items' width in a row `available` wide, with the gaps between them. */
export function actionItemWidth(available: number, n: number): number {
  if (n <= 0) return 0;
  return (available - ACTION_GAP * (n - 1)) / n;
}

/** Heights of the header, expanded and collapsed. */
export const HEADER_EXPANDED = 100;
export const HEADER_COLLAPSED = 60;

/** How far the header has collapsed (0 to 1) at a scroll offset in pixels, with the screen factor. */
export function headerCollapseOf(offsetPx: number, factor: number): number {
  const span = (HEADER_EXPANDED - HEADER_COLLAPSED) * factor;
  if (!(span > 0)) return 0;
  return Math.min(1, Math.max(0, offsetPx / span));
}

export interface ActionItemLook {
  width: number;
  height: number;
  circle: number;
  icon: number;
  labelOpacity: number;
  newScale: number;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** An action item `w` wide at collapse `t`: box w × 60 to 30 × 30, circle 40 to 30, icon 32 to 25. */
export function actionItemLook(w: number, t: number): ActionItemLook {
  return {
    width: lerp(w, 30, t),
    height: lerp(60, 30, t),
    circle: lerp(40, 30, t),
    icon: lerp(32, 25, t),
    labelOpacity: 1 - t,
    newScale: lerp(1, 0.6, t),
  };
}

/** One picture of the alerts' row is this square. */
export const LOGO_SIZE = 30;
/** Neighbouring pictures overlap by at least this much. */
export const LOGO_OVERLAP = 6;

/**
 * The picture row of `n` pictures in `available` (pixels, with the screen factor): its width and the
 * step from one picture to the next, which grows no larger than 24 units and shrinks to fit.
 */
export function logoRowLayout(n: number, available: number, factor: number): { width: number; step: number } {
  const size = LOGO_SIZE * factor;
  const natural = (LOGO_SIZE + Math.max(0, n - 1) * (LOGO_SIZE - LOGO_OVERLAP)) * factor;
  const width = Math.max(0, Math.min(available, natural));
  if (n <= 1) return { width, step: 0 };
  const step = Math.min((width - size) / (n - 1), (LOGO_SIZE - LOGO_OVERLAP) * factor);
  return { width, step: Math.max(0, step) };
}

const logosOf = (logos: readonly (string | null | undefined)[]): string[] =>
  logos.filter((l): l is string => l != null);

/** The goods pictures of the pending order, every goods of every part, in order. */
export const lastOrderLogos = (o: Query_OrderIndexInfo_getUserLastOrder): string[] =>
  logosOf(o.tpls.flatMap((t) => (t.goods ?? []).map((g) => g?.goodsInfo?.logo)));

export const complaintLogos = (c: Query_OrderIndexInfo_crmComplaint): string[] =>
  logosOf((c.orderComplaint ?? []).map((x) => x?.order?.goodsInfo?.logo));

export const badCommentLogos = (list: readonly Query_OrderBadComment_orderComment_badComment[]): string[] =>
  logosOf(list.map((c) => c.orderInfo?.goodsInfo.logo));

export type OrderTileKind = "all" | "wait" | "send" | "refund";

export interface OrderTile {
  kind: OrderTileKind;
  title: string;
  icon: string;
  badge: number | null;
}

/** The four tiles with their badges: the two the page clears on tap, and the refund count of the answer. */
export function orderTiles(
  info: Query_OrderIndexInfo | null,
  waitOrderCount: number | null,
  sendOrderCount: number | null,
): OrderTile[] {
  return [
    { kind: "all", title: "全部订单", icon: "images/order/orders_list_all.svg", badge: null },
    { kind: "wait", title: "待发货", icon: "images/order/orders_list_wait.svg", badge: waitOrderCount },
    { kind: "send", title: "已发货", icon: "images/order/orders_list_send.svg", badge: sendOrderCount },
    {
      kind: "refund",
      title: "退款/售后",
      icon: "images/order/orders_list_refund.svg",
      badge: info?.userPrivate?.customOrder ?? null,
    },
  ];
}
