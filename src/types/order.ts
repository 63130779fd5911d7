// Titles of an order's express state.
import { Enum_OrderExpressStateType } from "@/schema/v1/__generated__/schema";

let stateTitles: ReadonlyMap<Enum_OrderExpressStateType, string> | null = null;

function titles(): ReadonlyMap<Enum_OrderExpressStateType, string> {
  stateTitles ??= new Map<Enum_OrderExpressStateType, string>([
    [Enum_OrderExpressStateType.PROBLEM, "问题件"],
    [Enum_OrderExpressStateType.NONE, "查物流"],
    [Enum_OrderExpressStateType.COLLECTED, "已揽收"],
    [Enum_OrderExpressStateType.ROUTING, "在途中"],
    [Enum_OrderExpressStateType.SIGNED, "已签收"],
    [Enum_OrderExpressStateType.SENDED, "已送达"],
  ]);
  return stateTitles;
}

export const ExtEnumOrderExpressStateType = {
  /** The badge text of a state; empty for a state without one. */
  title: (state: Enum_OrderExpressStateType): string => titles().get(state) ?? "",
};
