// How a spec reaches the buyer: the two take toggles, the order of the two take rows
// (the first one is the spec's default take type) and the texts of their detail lines.
import { moveItem } from "@/base/move_item";
import { SpecTakeType } from "@/types/goods_spec";

const T = SpecTakeType;

/** The take type after the delivery toggle. */
export function toggleDelivery(current: SpecTakeType | null): SpecTakeType | null {
  if (current === null) return T.onlyDelivery;
  if (current === T.allSupport) return T.onlyPosition;
  if (current === T.onlyDelivery) return null;
  return T.allSupport;
}

/** The take type after the pick-up toggle. */
export function togglePosition(current: SpecTakeType | null): SpecTakeType | null {
  if (current === null) return T.onlyPosition;
  if (current === T.allSupport) return T.onlyDelivery;
  if (current === T.onlyPosition) return null;
  return T.allSupport;
}

export const isDeliveryTicked = (t: SpecTakeType | null) => t !== null && t !== T.onlyPosition;
export const isPositionTicked = (t: SpecTakeType | null) => t !== null && t !== T.onlyDelivery;

/** The two movable rows: pick-up first only when it is the default take type. */
export function takeOrder(defaultTakeType: SpecTakeType | null): [SpecTakeType, SpecTakeType] {
  return defaultTakeType === T.onlyPosition
    ? [T.onlyPosition, T.onlyDelivery]
    : [T.onlyDelivery, T.onlyPosition];
}

/** A move of a row to the place before index `to`; the new first row is the default take type. */
export function reorderTake(defaultTakeType: SpecTakeType | null, from: number, to: number): SpecTakeType {
  const order = moveItem(takeOrder(defaultTakeType), from, from < to ? to - 1 : to);
  return order[0]!;
}

export function positionText(takePositionNum: number): string {
  return takePositionNum < 1 ? "未设置" : `${takePositionNum}个自提点`;
}
