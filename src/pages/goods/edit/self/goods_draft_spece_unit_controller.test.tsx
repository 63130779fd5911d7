/*
 * Checks that controllers compare by unit and that the provider spares its readers needless
 * rebuilds. A memoised reader logs its unit title on each render into a shared list, so the log
 * shows the renders that come through the context. Tests that use the list empty it first.
 */
import { render } from "@testing-library/react";
import { memo, type ReactNode } from "react";
import { expect, it } from "vitest";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import {
  GoodsDraftSpeceUnitController,
  GoodsDraftSpeceUnitControllerWidget,
} from "./goods_draft_spece_unit_controller";

const seen: string[] = [];
/**
 * Without memo the reader would render along with Editor, and the log could not show that the
 * context value stayed in place.
 */
const UnitText = memo(function UnitText(): ReactNode {
  const unit = GoodsDraftSpeceUnitController.of().unit;
  seen.push(unit.title);
  return <span>{unit.title}</span>;
});

function Editor(props: { unit: GoodsSpecUnitType }): ReactNode {
  // Each render builds a new controller, so only the provider's equality check can keep the reader
  // still.
  return (
    <GoodsDraftSpeceUnitControllerWidget controller={new GoodsDraftSpeceUnitController(props.unit)}>
      <UnitText />
    </GoodsDraftSpeceUnitControllerWidget>
  );
}

it("controllers are equal by unit, with equal hashes", () => {
  const a = new GoodsDraftSpeceUnitController(GoodsSpecUnitType.kg);
  expect(a.equals(new GoodsDraftSpeceUnitController(GoodsSpecUnitType.kg))).toBe(true);
  expect(a.hashCode).toBe(new GoodsDraftSpeceUnitController(GoodsSpecUnitType.kg).hashCode);
  expect(a.equals(new GoodsDraftSpeceUnitController(GoodsSpecUnitType.g))).toBe(false);
  expect(a.equals(null)).toBe(false);
  // The same unit in a plain object is not enough: equality also asks for an instance of the
  // class.
  expect(a.equals({ unit: GoodsSpecUnitType.kg })).toBe(false);
});

it("readers rebuild only when a rebuild provides another unit", () => {
  seen.length = 0;
  const view = render(<Editor unit={GoodsSpecUnitType.kg} />);
  view.rerender(<Editor unit={GoodsSpecUnitType.kg} />);
  expect(seen).toEqual(["kg"]);
  view.rerender(<Editor unit={GoodsSpecUnitType.g} />);
  expect(seen).toEqual(["kg", "g"]);
  expect(view.container.textContent).toBe("g");
});

it("below no provider the unit is 件", () => {
  seen.length = 0;
  const view = render(<UnitText />);
  expect(view.container.textContent).toBe("件");
});
