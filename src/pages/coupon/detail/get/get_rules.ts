// What the get page draws of a shared coupon: the page's colours from the coupon's own colour, the
// terms under the ticket's header and whether the take button shows.

import { DateUtil } from "@/base/date_util";
import { toFee } from "@/base/object_util";
import type { Query_CouponGetInfo_couponInfo } from "@/graphql/coupon/__generated__/coupon_get_info/coupon_get_info";
import { ColorUtil, isLightColor } from "@/utils/color_util";
import { CouponAddUseTimeValue } from "../../add/create_data";

export type GetCoupon = Query_CouponGetInfo_couponInfo;

/** The page's background (null: the theme's page background) and the colour drawn on it. */
export function getPageColors(style: string | null | undefined): {
  background: string | null;
  foreground: "black" | "white" | null;
} {
  const color = ColorUtil.hexToColor(style);
  if (color === null) return { background: null, foreground: null };
  return { background: color.toCss(), foreground: isLightColor(color) ? "black" : "white" };
}

/** One term line: its words with the part drawn in price orange or the main text colour. */
export interface GetTermLine {
  readonly key: string;
  readonly before: string;
  readonly value: string;
  readonly valueKind: "price" | "main";
  readonly after: string;
}

const n = (v: number | null | undefined) => v ?? 0;
const timeText = (seconds: number) => DateUtil.formatDateString(DateUtil.timestampToDate(seconds));

/** The terms under the ticket's header, in order; `now` in Unix seconds. */
export function getTermLines(c: GetCoupon, now: number): GetTermLine[] {
  const threshold =
    n(c.numUseMinimum) >= 1
      ? `${c.numUseMinimum}件`
      : n(c.transactionMinimum) >= 1
        ? `￥${toFee(n(c.transactionMinimum))}`
        : "";
  const lines: GetTermLine[] = [
    { key: "threshold", before: "满足条件可用：满", value: threshold, valueKind: "price", after: "" },
    {
      key: "goods",
      before: `可用产品：${c.goodsLimitType === 0 ? "全部可用" : "指定可用"}`,
      value: "",
      valueKind: "main",
      after: "",
    },
  ];
  const begin = c.availableBeginTime;
  if (begin != null && begin > now) {
    lines.push({
      key: "begin",
      before: `生效时间：${timeText(begin)}`,
      value: "",
      valueKind: "main",
      after: "",
    });
  }
  const window = CouponAddUseTimeValue.fromValue(c.useAvailableTime).toTimeString();
  if (window !== null) {
    lines.push({ key: "useTime", before: "未用回退：领取后", value: window, valueKind: "price", after: "" });
  }
  if (n(c.availableEndTime) > 0) {
    lines.push({
      key: "end",
      before: `过期时间：${timeText(n(c.availableEndTime))}`,
      value: "",
      valueKind: "main",
      after: "",
    });
  }
  if (c.maxCouponsPerUser != null) {
    lines.push({
      key: "perUser",
      before: "每个ID限领：",
      value: String(c.maxCouponsPerUser),
      valueKind: "main",
      after: "张",
    });
  }
  return lines;
}

/** The take button shows while the coupon runs and the user holds fewer than the limit (none without one). */
export function showsTakeButton(
  c: Pick<GetCoupon, "isOver" | "getNum" | "maxCouponsPerUser"> | null,
): boolean {
  if (c === null || c.isOver === true || c.maxCouponsPerUser == null) return false;
  return n(c.getNum) < c.maxCouponsPerUser;
}
