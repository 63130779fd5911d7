// Rules of the activity mode of the retail price block, without a view: the member
// prices read from the activity answer and the text of the activity's end.
import { DateUtil } from "@/base/date_util";
import { ObjectUtil } from "@/base/object_util";

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** The activity's answer: its price (0 when absent) and end, and the price of each member level. */
export interface ActivePriceAnswer {
  readonly price: number;
  readonly endTime: number | null;
  readonly prices: Map<string, number>;
}

/**
 * Each level starts at rebate (0 when absent) × price ÷ 100, cut toward zero; a price the
 * answer gives for a level replaces it.
 */
export function readActivePriceAnswer(
  data: unknown,
  items: readonly { id: string; rebate: number | null }[] | null | undefined,
): ActivePriceAnswer {
  const root = "founder.goodsActivePriceInfoWidthSpec";
  const price = ObjectUtil.getIntValue(data, `${root}.price`);
  const prices = new Map<string, number>();
  for (const item of items ?? []) prices.set(item.id, Math.trunc(((item.rebate ?? 0) * price) / 100));
  const member = ObjectUtil.getValue(data, `${root}.memberPrice`);
  for (const e of Array.isArray(member) ? member : []) {
    prices.set(ObjectUtil.getStringValue(e, "memberLevel"), ObjectUtil.getIntValue(e, "price"));
  }
  const unix = ObjectUtil.getValue(data, `${root}.endTime.unix`);
  return { price, endTime: typeof unix === "number" ? unix : null, prices };
}

/**
 * The end text: "1天2小时截止" from a day ahead, "5小时7分截止" from an hour ahead; under an
 * hour left (or past) the previous text stays; no end time clears it.
 */
export function activeEndTimeText(
  timestamp: number | null | undefined,
  previous: string | null,
  nowMs: number = Date.now(),
): string | null {
  if (timestamp == null || timestamp < 1) return null;
  const span = DateUtil.timestampToDate(timestamp).millisecondsSinceEpoch - nowMs;
  const d = Math.trunc(span / DAY);
  const h = Math.trunc((span - d * DAY) / HOUR);
  const m = Math.trunc((span - d * DAY - h * HOUR) / MINUTE);
  if (d >= 1) return `${d}天${h}小时截止`;
  if (h >= 1) return `${h}小时${m}分截止`;
  return previous;
}
