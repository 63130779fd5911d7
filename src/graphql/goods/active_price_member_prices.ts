// Reading the activity price that runs on a spec from the two hand-written
// documents the spec editors send: the activity price, each member level's
// price (the level's rebate of it, truncated, unless the activity names the
// level's own price) and, for the bound-goods editor, the activity's end.
import { ObjectUtil } from "@/base/object_util";

type Data = Record<string, unknown> | null | undefined;

/** A member level of the editor's own: its id and its rebate in percent of the retail price. */
export interface MemberLevelRebate {
  readonly id: string;
  readonly rebate: number;
}

export interface ActivityPriceReading {
  /** The activity price, fen (0 when missing). */
  readonly price: number;
  /** Member level id → activity price of the level, fen, in the order the levels were met. */
  readonly memberPrices: Map<string, number>;
}

const ACTIVE = "founder.goodsActivePriceInfoWidthSpec";

function list(data: Data, path: string): unknown[] {
  const value = ObjectUtil.getValue<unknown>(data, path);
  return Array.isArray(value) ? value : [];
}

/** The level's share of the activity price, truncated towards zero. */
function rebated(price: number, rebate: number): number {
  return Math.trunc((price * rebate) / 100);
}

/** Each entry of the activity's own member prices replaces the computed price of its level, or adds it. */
function applyOwnPrices(data: Data, prices: Map<string, number>): void {
  for (const entry of list(data, `${ACTIVE}.memberPrice`)) {
    if (entry === null || typeof entry !== "object") continue;
    const level = ObjectUtil.getStringValue(entry, "memberLevel");
    prices.set(level, ObjectUtil.getIntValue(entry, "price"));
  }
}

/**
 * The answer of `queryGoodsActivePriceInfoWidthSpec` (the self-goods spec editor): the levels are those of
 * "specInfo.memberFees" (rebate 100 when missing).
 */
export function readActivityPriceWithSpecLevels(data: Data): ActivityPriceReading {
  const price = ObjectUtil.getIntValue(data, `${ACTIVE}.price`);
  const memberPrices = new Map<string, number>();
  for (const fee of list(data, "specInfo.memberFees")) {
    if (fee === null || typeof fee !== "object") continue;
    const rebate = ObjectUtil.getIntValue(fee, "rebate", { defValue: 100 });
    memberPrices.set(ObjectUtil.getStringValue(fee, "memberLevel"), rebated(price, rebate));
  }
  applyOwnPrices(data, memberPrices);
  return { price, memberPrices };
}

/**
 * The answer of `queryGoodsEditActivePriceInfoWidthSpec` (the bound-goods editor): the levels are the
 * editor's own; `endTime` is the activity's end in Unix seconds, or null for no end.
 */
export function readActivityPriceForLevels(
  data: Data,
  levels: readonly MemberLevelRebate[],
): ActivityPriceReading & { readonly endTime: number | null } {
  const price = ObjectUtil.getIntValue(data, `${ACTIVE}.price`);
  const memberPrices = new Map<string, number>();
  for (const level of levels) memberPrices.set(level.id, rebated(price, level.rebate));
  applyOwnPrices(data, memberPrices);
  const end = ObjectUtil.getValue<unknown>(data, `${ACTIVE}.endTime.unix`);
  return { price, memberPrices, endTime: typeof end === "number" ? end : null };
}
