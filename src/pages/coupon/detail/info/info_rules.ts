// What the coupon detail sheet draws of one coupon: the dimmed look, the refund line, the terms line
// and dialog, the count bar, the bottom note, the bottom buttons and the more menu's entries.
import { DateUtil } from "@/base/date_util";
import { toFee } from "@/base/object_util";
import type { Query_CouponDetailInfo_couponInfo } from "@/graphql/coupon/__generated__/coupon_detail_info/coupon_detail_info";
import { Enum_CouponCreateFromEnumType, Enum_UserRoleEnumType } from "@/schema/v1/__generated__/schema";
import { CouponAddUseTimeValue } from "../../add/create_data";
import { styleNameOf } from "../../add/style";

export type DetailCoupon = Query_CouponDetailInfo_couponInfo;

const n = (v: number | null | undefined) => v ?? 0;
const dateText = (s: number) => DateUtil.formatTimestamp(s, ["yyyy", "-", "mm", "-", "dd"]);
const timeText = (s: number) => DateUtil.formatDateString(DateUtil.timestampToDate(s));

/** Over, or synced and not yet activated: the title and the count bar are drawn dimmed. */
export const isOverOrSync = (c: DetailCoupon | null): boolean =>
  c !== null && (c.isOver === true || c.isSync === 1);

/** The refund line of the issuer's ended coupon with unused pieces: how many, and their value in yuan. */
export function refundLine(c: DetailCoupon | null): { left: number; total: string } | null {
  if (c === null || c.isOver !== true || c.fromOwn !== true || n(c.usedNumber) >= n(c.number)) return null;
  const left = n(c.number) - n(c.usedNumber);
  return { left, total: toFee(n(c.amount) * left) };
}

/** The terms line's parts before "详情 >"; `now` in Unix seconds. */
export function termParts(c: DetailCoupon | null, now: number): string[] {
  if (c === null) return [];
  const parts = [
    `面额￥${toFee(n(c.amount))}`,
    n(c.transactionMinimum) < 1
      ? `满${n(c.numUseMinimum)}件可用`
      : `满￥${toFee(n(c.transactionMinimum))}可用`,
  ];
  const begin = n(c.availableBeginTime);
  const end = n(c.availableEndTime);
  if (begin > 0 && begin > now) parts.push(`${dateText(begin)}生效`);
  if (end > 0 && now > begin) parts.push(`${dateText(end)}截止`);
  return parts;
}

/** One row of the terms dialog; `kind` marks the price-orange value and the goods link. */
export interface TermRow {
  readonly label: string;
  readonly value: string;
  readonly kind?: "price" | "goods";
}

export function termRows(c: DetailCoupon): TermRow[] {
  const rows: TermRow[] = [
    { label: "名称", value: c.name ?? "" },
    { label: "面额", value: `${toFee(n(c.amount))}元`, kind: "price" },
    {
      label: "满足条件可用",
      value: n(c.transactionMinimum) < 1 ? `${n(c.numUseMinimum)}件` : `${toFee(n(c.transactionMinimum))}元`,
    },
    {
      label: "生效时间",
      value: n(c.availableBeginTime) < 1 ? "立即生效" : timeText(n(c.availableBeginTime)),
    },
    { label: "截止时间", value: n(c.availableEndTime) < 1 ? "手动结束" : timeText(n(c.availableEndTime)) },
    { label: "数量", value: String(n(c.number)) },
    { label: "ID限领", value: String(n(c.maxCouponsPerUser)) },
  ];
  const window = CouponAddUseTimeValue.fromValue(c.useAvailableTime).toTimeString();
  if (window !== null) rows.push({ label: "未用回退", value: `领取后${window}`, kind: "price" });
  rows.push({ label: "皮肤", value: styleNameOf(c.style) });
  rows.push(
    n(c.goodsLimitType) < 1
      ? { label: "指定产品", value: "全部" }
      : { label: "指定产品", value: "指定>", kind: "goods" },
  );
  if ((c.settingTip ?? "") !== "") rows.push({ label: "类型", value: c.settingTip! });
  if (c.fromOwn === true) rows.push({ label: "抵扣方式", value: c.payWay === 1 ? "货款抵扣" : "余额抵扣" });
  return rows;
}

/** The count bar's fill, 0 to 1 (0 with no pieces). */
export const countShare = (c: DetailCoupon | null): number =>
  c === null || n(c.number) === 0 ? 0 : Math.min(1, n(c.sendNumber) / n(c.number));

export type BottomNote =
  | { readonly kind: "none" }
  | { readonly kind: "prize"; readonly text: string }
  | { readonly kind: "copy" }
  | { readonly kind: "issuer"; readonly who: string; readonly tail: string };

const PRIZE_NOTES = {
  solitaire: [
    "仅作为接龙奖品使用，若优惠券到期仍有未中奖/未使用的剩余面额，将自动解冻至余额。",
    "该接龙优惠券由帮主创建，仅作为接龙奖品使用。您可转发接龙给顾客下单，订单仍然归属于您",
  ],
  lottery: [
    "仅作为抽奖奖品使用，若优惠券到期仍有未中奖/未使用的剩余面额，将自动解冻至余额。",
    "该抽奖优惠券由帮主创建，仅作为抽奖奖品使用。快转发给顾客参与抽奖吧！",
  ],
} as const;

/** The note over the bottom buttons. */
export function bottomNote(c: DetailCoupon | null, role: Enum_UserRoleEnumType | null): BottomNote {
  const from = c?.createFrom;
  if (
    c !== null &&
    (from === Enum_CouponCreateFromEnumType.SOLITAIRE || from === Enum_CouponCreateFromEnumType.LOTTERY)
  ) {
    return {
      kind: "prize",
      text: PRIZE_NOTES[from === Enum_CouponCreateFromEnumType.SOLITAIRE ? "solitaire" : "lottery"][
        c.fromOwn === true ? 0 : 1
      ],
    };
  }
  if (c !== null && c.fromOwn === true) return c.isOver === true ? { kind: "copy" } : { kind: "none" };
  const who = c?.fromType === 1 ? "帮主" : c?.fromType === 2 ? "供货商" : "我";
  let tail = "";
  if (c?.isSync === 1) tail = `，可同步给顾客${role === Enum_UserRoleEnumType.SUPPLY ? "/成员" : ""}使用`;
  else if (c !== null && c.isOver !== true) tail = "，转发顾客订单归属您";
  return { kind: "issuer", who, tail };
}

export type BottomButton = "soldOut" | "activate" | "poster" | "send" | "solitaire" | "lottery";

/** The bottom bar: which more menu its round button opens (none without one) and its buttons. */
export function bottomButtons(c: DetailCoupon | null): {
  more: "more" | "prize" | null;
  buttons: BottomButton[];
} {
  if (c === null) return { more: null, buttons: [] };
  const prizeMore = c.fromOwn === true && c.isOver !== true ? "prize" : null;
  if (c.createFrom === Enum_CouponCreateFromEnumType.SOLITAIRE)
    return { more: prizeMore, buttons: ["solitaire"] };
  if (c.createFrom === Enum_CouponCreateFromEnumType.LOTTERY)
    return { more: prizeMore, buttons: ["lottery"] };
  if (c.createFrom !== Enum_CouponCreateFromEnumType.NORMAL || c.isOver === true)
    return { more: null, buttons: [] };
  const more = c.isSync === 1 ? null : "more";
  if (n(c.sendNumber) === n(c.number)) return { more, buttons: ["soldOut"] };
  if (c.isSync === 1) return { more, buttons: ["activate"] };
  return { more, buttons: ["poster", "send"] };
}

export type MoreEntry = "poster" | "link" | "edit" | "copy" | "pin" | "end" | "cancelSync";

/** The more menu's entries in their order, each under its condition. */
export function moreEntries(c: DetailCoupon, isSupply: boolean): MoreEntry[] {
  const entries: MoreEntry[] = [];
  if (n(c.sendNumber) === n(c.number)) entries.push("poster");
  entries.push("link");
  if (c.canEdit === true) entries.push("edit");
  if (c.fromOwn === true) entries.push("copy");
  if (!isSupply && c.canEdit === true) entries.push("pin");
  if (c.fromOwn === true) entries.push("end");
  if (c.isSync === 2) entries.push("cancelSync");
  return entries;
}

export const moreEntryLabel = (e: MoreEntry, pinned: boolean): string =>
  ({
    poster: "生成海报",
    link: "生成链接",
    edit: "编辑",
    copy: "复制",
    pin: pinned ? "取消置顶" : "置顶",
    end: "结束",
    cancelSync: "取消激活",
  })[e];

/** The counts line of the issuer's own coupon: "（已同步成员）" for an activated synced coupon passed on to members. */
export const syncedToMembers = (c: DetailCoupon): boolean =>
  c.isSync === 2 && (c.memberSetting === null || c.memberSetting.disable !== true);

export const SHARE_LINK_PREFIX = "👉快来领取优惠券！数量有限先到先得！";
