// What a tap on a row of the batch notice's order-type sheet does, and whether the sheet may close.
import type { OrderDetailBatchFilterOrderType } from "./notice_filter_types";

export const LOCKED_TYPES = "当前不支持选择其他订单状态";
export const REQUIRED_TYPE = "当前订单状态为必选";
export const NO_TYPE = "至少选择一种订单状态";

/**
 * The selection after a row asks for `ticked`, or the refusal to show: a locked sheet changes
 * nothing, and the order's own type is never ticked off or on.
 */
export function toggleOrderType(
  selection: readonly OrderDetailBatchFilterOrderType[],
  member: OrderDetailBatchFilterOrderType,
  ticked: boolean,
  required: OrderDetailBatchFilterOrderType | null,
  locked: boolean,
): { refusal: string } | { selection: OrderDetailBatchFilterOrderType[] } {
  if (locked) return { refusal: LOCKED_TYPES };
  if (member === required) return { refusal: REQUIRED_TYPE };
  return { selection: toggleMember(selection, member, ticked) };
}

/** Ticks a member on or off, keeping the order in which members were ticked. */
export function toggleMember<T>(selection: readonly T[], member: T, ticked: boolean): T[] {
  const rest = selection.filter((m) => m !== member);
  return ticked ? [...rest, member] : rest;
}
