// The rules of the coupon card without a view: where a coupon comes from (a group leader's, a
// supplier's, the user's own), its from line and count line, the soon-ends hint, when the copy
// button shows, and the ticket outline with its one notch and the dashed dividing line.
import type { Fragment_CouponListItemCouponType } from "@/graphql/coupon/__generated__/proxy_coupon_list/fragments";
import { Enum_CouponCreateFromEnumType } from "@/schema/v1/__generated__/enum_coupon_create_from_enum_type";

export type CouponCardCoupon = Pick<
  Fragment_CouponListItemCouponType,
  | "id"
  | "isOver"
  | "fromType"
  | "fromOwn"
  | "fromUser"
  | "name"
  | "number"
  | "sendNumber"
  | "orderNumber"
  | "amount"
  | "availableEndTime"
  | "solitaireInfo"
  | "lotteryInfo"
  | "createFrom"
>;

/** From the user's group leader (never for the user's own coupons). */
export const isBang = (c: CouponCardCoupon): boolean => c.fromOwn !== true && c.fromType === 1;
/** From a supplier (never for the user's own coupons). */
export const isGong = (c: CouponCardCoupon): boolean => c.fromOwn !== true && c.fromType === 2;
export const isMarked = (c: CouponCardCoupon): boolean => isBang(c) || isGong(c);

export type CouponFromLine =
  | { kind: "text"; text: string }
  | { kind: "user"; role: string; logo: string | null; nickname: string; verb: string };

const present = (s: string | null | undefined): boolean => s != null && s !== "";

/** The from line: a chain's or a lottery's title, "由我创建", or who gave the coupon out. */
export function couponFromLine(c: CouponCardCoupon): CouponFromLine {
  if (c.solitaireInfo && present(c.solitaireInfo.id)) {
    return { kind: "text", text: `#接龙#${c.solitaireInfo.title ?? ""}` };
  }
  if (c.lotteryInfo && present(c.lotteryInfo.id)) {
    return { kind: "text", text: `#抽奖#${c.lotteryInfo.title ?? ""}` };
  }
  if (c.fromOwn === true) return { kind: "text", text: "由我创建" };
  return {
    kind: "user",
    role: isBang(c) ? "帮主" : isGong(c) ? "供货商" : "",
    logo: c.fromUser?.logo ?? null,
    nickname: c.fromUser?.nickname ?? "",
    verb: isGong(c) ? "发放" : "创建",
  };
}

export type CouponCountLine =
  | { kind: "orders"; text: string }
  | { kind: "progress"; fraction: number; text: string }
  | { kind: "soldOut"; text: string };

/** The count line: an ended coupon's orders, the share taken so far, or "抢光了". */
export function couponCountLine(c: CouponCardCoupon): CouponCountLine {
  if (c.isOver === true) return { kind: "orders", text: `产生订单 ${c.orderNumber ?? ""}` };
  const { sendNumber: sent, number: total } = c;
  if (sent != null && total != null && sent < total) {
    return { kind: "progress", fraction: total > 0 ? sent / total : 0, text: `已领${sent}/${total}` };
  }
  return { kind: "soldOut", text: "抢光了" };
}

const DAY = 86_400;

/** "n天后结束" for an end 1 to 3 whole days ahead; null otherwise. */
export function couponEndHint(c: CouponCardCoupon, nowSeconds: number): string | null {
  const end = c.availableEndTime;
  if (end == null || !(end > 0)) return null;
  const days = Math.trunc((end - nowSeconds) / DAY);
  return days >= 1 && days <= 3 ? `${days}天后结束` : null;
}

/** The copy button: the user's own ended coupon that was created directly. */
export const showsCopy = (c: CouponCardCoupon): boolean =>
  c.isOver === true && c.fromOwn === true && c.createFrom === Enum_CouponCreateFromEnumType.NORMAL;

/** The width of the card's right column (face value, end hint, copy), in design units. */
export const COUPON_RIGHT_COLUMN = 150;

/**
 * The ticket outline of a box `w` × `h` in pixels, with the screen factor `f` and the padding `p`
 * (the border's width for the body, 0 for the border band): rounded corners and one notch in the
 * top edge above the dividing line.
 */
export function couponCardPath(w: number, h: number, f: number, p = 0): string {
  const rc = 10 * f - p;
  const nw = 30 * f + p;
  const nd = 8 * f;
  const d = nw / 2;
  const k = nw / 4;
  const X = w - (COUPON_RIGHT_COLUMN * f - p);
  const n = (v: number) => Number(v.toFixed(3));
  return [
    `M${n(X - d)} 0`,
    `C${n(X - d + k)} 0 ${n(X - k)} ${n(nd)} ${n(X)} ${n(nd)}`,
    `C${n(X + k)} ${n(nd)} ${n(X + d - k)} 0 ${n(X + d)} 0`,
    `L${n(w - rc)} 0`,
    `A${n(rc)} ${n(rc)} 0 0 1 ${n(w)} ${n(rc)}`,
    `L${n(w)} ${n(h - rc)}`,
    `A${n(rc)} ${n(rc)} 0 0 1 ${n(w - rc)} ${n(h)}`,
    `L${n(rc)} ${n(h)}`,
    `A${n(rc)} ${n(rc)} 0 0 1 0 ${n(h - rc)}`,
    `L0 ${n(rc)}`,
    `A${n(rc)} ${n(rc)} 0 0 1 ${n(rc)} 0`,
    "Z",
  ].join(" ");
}

/** The dividing line's dashes: x, and each dash's start and end y, 5 long every 10 from 20 down. */
export function couponCardDashes(
  w: number,
  h: number,
  f: number,
  p = 0,
): { x: number; dashes: [number, number][] } {
  const x = w - (COUPON_RIGHT_COLUMN * f - p);
  const count = Math.max(0, Math.floor((h - 20 * f) / (10 * f)));
  const dashes: [number, number][] = [];
  for (let i = 0; i < count; i++) dashes.push([20 * f + 10 * f * i, 20 * f + 10 * f * i + 5 * f]);
  return { x, dashes };
}
