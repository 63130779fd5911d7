// The unit of the spec being edited, handed down from the spec editor to the price and
// quantity views inside it. Views below the provider rebuild only when the unit changes.
import { createContext, type ReactNode, useContext, useRef } from "react";
import { GoodsSpecUnitType } from "@/types/goods_unit";

export class GoodsDraftSpeceUnitController {
  constructor(readonly unit: GoodsSpecUnitType) {}

  /** The controller of the nearest provider above; without one a new controller with the unit 件. */
  static of(): GoodsDraftSpeceUnitController {
    // biome-ignore lint/correctness/useHookAtTopLevel: `of` is itself read at a component's top level
    return useContext(UnitContext) ?? new GoodsDraftSpeceUnitController(GoodsSpecUnitType.num);
  }

  /** Equal to every controller with the same unit. */
  equals(other: unknown): boolean {
    return other instanceof GoodsDraftSpeceUnitController && other.unit === this.unit;
  }

  get hashCode(): number {
    return this.unit.value;
  }
}

const UnitContext = createContext<GoodsDraftSpeceUnitController | null>(null);

/** Provides `controller` below it; a new controller equal to the last one keeps the last one in place. */
export function GoodsDraftSpeceUnitControllerWidget(props: {
  controller: GoodsDraftSpeceUnitController;
  children?: ReactNode;
}): ReactNode {
  const held = useRef(props.controller);
  if (!held.current.equals(props.controller)) held.current = props.controller;
  return <UnitContext.Provider value={held.current}>{props.children}</UnitContext.Provider>;
}
