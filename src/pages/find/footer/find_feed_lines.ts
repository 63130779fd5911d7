// The texts and colours of the find tab's feed lines: the relative time of a
// coupon taking, the label and colour of a chain join's reward, the sender of an
// alliance message, the one-line message, and an activity price's range.
import { DateUtil } from "@/base/date_util";
import { toFeeOrEmpty } from "@/base/object_util";
import type { Enum_MarketRewardStyleEnumType } from "@/schema/v1/__generated__/enum_market_reward_style_enum_type";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long ago, in whole units rounded down: "N天前", "N小时前", "N分钟前", "N秒前"; "" under a second or ahead. */
export function elapsedText(ms: number): string {
  if (ms >= DAY) return `${Math.floor(ms / DAY)}天前`;
  if (ms >= HOUR) return `${Math.floor(ms / HOUR)}小时前`;
  if (ms >= MINUTE) return `${Math.floor(ms / MINUTE)}分钟前`;
  if (ms >= SECOND) return `${Math.floor(ms / SECOND)}秒前`;
  return "";
}

/** The age of a timestamp (10, 13 or 16 digits; absent counts as 0) at `nowMs`. */
export function agoOfTimestamp(timestamp: number | null | undefined, nowMs: number = Date.now()): string {
  return elapsedText(nowMs - DateUtil.timestampToDate(timestamp ?? 0).millisecondsSinceEpoch);
}

export interface RewardLook {
  /** The line's colour; null for the secondary text colour. */
  color: string | null;
  /** The text between the two "#"; null when the join earned no reward (no "#" at all). */
  label: string | null;
}

const REWARD_LOOKS: Readonly<Record<string, RewardLook>> = {
  BEFORE_BUY: { color: "#F76868", label: "早鸟福利" },
  RAND_BUY: { color: "#55D68C", label: "天选之子" },
  ARRIVE_FEE: { color: "#FF9E2C", label: "大手笔" },
  FIRST_BUY: { color: "#5E92E3", label: "吃螃蟹的人" },
};

/** The look of a chain join by the style of its first reward (none when it earned none). */
export function rewardLook(style: Enum_MarketRewardStyleEnumType | null | undefined): RewardLook {
  if (style == null) return { color: null, label: null };
  return (
    (Object.hasOwn(REWARD_LOOKS, style.name) ? REWARD_LOOKS[style.name] : null) ?? { color: null, label: "" }
  );
}

/** Who sent an alliance message: the mark when it has one, else the nickname. */
export function allianceSender(m: {
  userMark: string | null;
  userInfo: { nickname: string | null } | null;
}): string {
  return m.userMark ? m.userMark : (m.userInfo?.nickname ?? "");
}

/** A message on one line. */
export function oneLine(text: string | null | undefined): string {
  return (text ?? "").replaceAll("\n", " ");
}

/** "12.50", or "12.50~15.00" when the highest differs from the lowest. */
export function feeRangeText(range: { min: number | null; max: number | null } | null | undefined): string {
  const min = range?.min ?? null;
  const max = range?.max ?? null;
  return max !== min ? `${toFeeOrEmpty(min)}~${toFeeOrEmpty(max)}` : toFeeOrEmpty(min);
}
