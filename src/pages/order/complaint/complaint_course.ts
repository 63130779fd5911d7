// What a complaint's record says to its reader: the steps of its course (newest first), the appeal
// window in hours, the one action its viewer may take, and the state line of a list row. Pure
// readings of the record, shared by the detail page and the list.

/** A time as the server sends it: a text to show, seconds since the epoch. */
export interface ComplaintTimeValue {
  readonly str?: string | null;
  readonly unix?: number | null;
}

/** The appeal deadline: `interval` below 1 counts as ended, `unix` the deadline in seconds. */
export interface ComplaintDeadline {
  readonly interval?: number | null;
  readonly unix?: number | null;
}

/** The fields of a complaint record that its course reads. */
export interface ComplaintCourseRecord {
  readonly complete?: number | null;
  readonly userCancel?: boolean | null;
  readonly cancelTime?: ComplaintTimeValue | null;
  readonly serviceTime?: ComplaintTimeValue | null;
  readonly serviceResult?: number | null;
  readonly serviceNote?: string | null;
  readonly groupComplaintExpireTime?: ComplaintDeadline | null;
  readonly groupReason?: string | null;
  readonly groupImages?: readonly (string | null)[] | null;
  readonly groupTime?: ComplaintTimeValue | null;
  readonly createTime?: ComplaintTimeValue | null;
  readonly reason?: string | null;
  readonly images?: readonly (string | null)[] | null;
}

/** One step of the course. */
export interface ComplaintStep {
  readonly title: string;
  /** The time line; empty when there is none. */
  readonly time: string;
  /** A live countdown to these seconds, shown in place of the time line; null for none. */
  readonly countdownTo: number | null;
  readonly content: string;
  /** Picture addresses (absent entries dropped). */
  readonly pictures: readonly string[];
}

/** The complaint is closed. */
const CLOSED = 2;
/** Decided as revoked. */
const RESULT_REVOKED = 2;
/** Ended by the seller's refund. */
const RESULT_SELLER_REFUND = 3;

export const SELLER_MISSED_BEFORE = "卖家未在";
export const SELLER_MISSED_AFTER = "小时内提交申诉资料";
/** Follows the running appeal countdown. */
export const APPEAL_COUNTDOWN_AFTER = "，若超时未提交申诉资料官方将介入";

const isClosed = (c: ComplaintCourseRecord | null): boolean => c?.complete === CLOSED;
const hasAppealed = (c: { readonly groupReason?: string | null } | null): boolean =>
  (c?.groupReason ?? "") !== "";
const pictures = (list: readonly (string | null)[] | null | undefined): string[] =>
  (list ?? []).filter((p): p is string => p != null && p !== "");

function step(title: string, parts: Partial<Omit<ComplaintStep, "title">> = {}): ComplaintStep {
  return { title, time: "", countdownTo: null, content: "", pictures: [], ...parts };
}

/**
 * The appeal window in whole hours: from the filing to the deadline, each time 0 when absent, the
 * fraction dropped.
 */
export function appealWindowHours(
  c: {
    readonly groupComplaintExpireTime?: ComplaintDeadline | null;
    readonly createTime?: ComplaintTimeValue | null;
  } | null,
): number {
  const seconds = (c?.groupComplaintExpireTime?.unix ?? 0) - (c?.createTime?.unix ?? 0);
  return Math.trunc(seconds / 3600);
}

/** "卖家未在48小时内提交申诉资料". */
export function sellerMissedText(hours: number): string {
  return `${SELLER_MISSED_BEFORE}${hours}${SELLER_MISSED_AFTER}`;
}

function closingStep(c: ComplaintCourseRecord | null, w: number): ComplaintStep | null {
  const closed = isClosed(c);
  if (closed && c?.userCancel === true) return step("投诉人已撤销", { time: c.cancelTime?.str ?? "" });
  if (closed && c?.serviceResult === RESULT_SELLER_REFUND) return null;
  if (w < 1 || hasAppealed(c)) {
    if (!closed) return step("官方处理中");
    return step(c?.serviceResult === RESULT_REVOKED ? "官方撤销投诉" : "官方仲裁退款", {
      time: c?.serviceTime?.str ?? "",
      content: c?.serviceNote ?? "",
    });
  }
  return null;
}

function sellerStep(c: ComplaintCourseRecord | null, w: number): ComplaintStep {
  const appeal = () => ({
    time: c?.groupTime?.str ?? "",
    content: c?.groupReason ?? "",
    pictures: pictures(c?.groupImages),
  });
  if (isClosed(c) && c?.serviceResult === RESULT_SELLER_REFUND && c.userCancel !== true) {
    return step("卖家已退款", hasAppealed(c) ? appeal() : {});
  }
  if (hasAppealed(c)) return step("卖家申诉", appeal());
  if (w <= 1) return step("卖家申诉", { time: sellerMissedText(appealWindowHours(c)) });
  return step("卖家申诉", { countdownTo: c?.groupComplaintExpireTime?.unix ?? 0 });
}

/** The course, newest first: the closing step (when there is one), the seller's step, the filing. */
export function complaintCourse(c: ComplaintCourseRecord | null): ComplaintStep[] {
  const w = c?.groupComplaintExpireTime?.interval ?? 0;
  const created = step("顾客发起投诉", {
    time: c?.createTime?.str ?? "",
    content: c?.reason ?? "",
    pictures: pictures(c?.images),
  });
  const closing = closingStep(c, w);
  return [...(closing ? [closing] : []), sellerStep(c, w), created];
}

/** The one button the detail page offers its viewer. */
export type ComplaintAction = "appeal" | "withdraw" | null;

/**
 * "申诉" for a seller entitled to appeal who has not yet; otherwise "撤销" for the complainant of an
 * open complaint; otherwise nothing.
 */
export function complaintAction(
  mayAppeal: boolean,
  c: {
    readonly groupReason?: string | null;
    readonly isAuthSupplyUser?: boolean | null;
    readonly isOwner?: boolean | null;
    readonly complete?: number | null;
  } | null,
): ComplaintAction {
  if (!hasAppealed(c) && mayAppeal && c?.isAuthSupplyUser !== true) return "appeal";
  if (c !== null && c.isOwner === true && c.complete !== CLOSED) return "withdraw";
  return null;
}

/** The fields of a list row that its state line reads. */
export interface ComplaintRowState {
  readonly complete?: number | null;
  readonly isOwner?: boolean | null;
  readonly groupReason?: string | null;
  readonly groupComplaintExpireTime?: ComplaintDeadline | null;
  readonly createTime?: ComplaintTimeValue | null;
}

/** The left part of a row's state line. */
export type ComplaintRowLeft =
  | { readonly kind: "none" }
  | { readonly kind: "countdown"; readonly until: number }
  | { readonly kind: "missed"; readonly text: string };

const deadlineRuns = (r: ComplaintRowState): boolean =>
  (r.groupComplaintExpireTime?.interval ?? 0) >= 1 && (r.groupComplaintExpireTime?.unix ?? 0) >= 1;

export function complaintRowLeft(r: ComplaintRowState): ComplaintRowLeft {
  if (isClosed(r) || hasAppealed(r)) return { kind: "none" };
  if (deadlineRuns(r)) return { kind: "countdown", until: r.groupComplaintExpireTime?.unix ?? 0 };
  return { kind: "missed", text: sellerMissedText(appealWindowHours(r)) };
}

/** The state text at the right of a row; `pending` is drawn in amber. */
export function complaintRowState(r: ComplaintRowState): { text: string; pending: boolean } {
  if (isClosed(r)) return { text: "已完结", pending: false };
  if (hasAppealed(r)) return { text: r.isOwner === true ? "卖家已申诉" : "已处理", pending: false };
  if (!deadlineRuns(r)) return { text: "已超时", pending: false };
  return { text: "待处理", pending: true };
}
