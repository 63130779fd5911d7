/*
 * Renders the unit sheet with a real controller and drives it by clicks, then checks which unit 确定
 * hands back. The cases cover how the sheet reads its starting unit and how the weight unit
 * survives switching between the two modes.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { GoodsDraftSpeceUnitBottomSheet } from "./spece_unit";

function open(unit: GoodsSpecUnitType) {
  const controller = new QmBottomSheetController();
  // The spy records the call and still lets the real method run.
  const done = vi.spyOn(controller, "completeAndResult");
  const view = render(<GoodsDraftSpeceUnitBottomSheet controller={controller} unit={unit} />);
  const click = (sel: string) => fireEvent.click(view.container.querySelector(sel)!);
  const ok = () => fireEvent.click(view.getByText("确定"));
  return { view, done, click, ok };
}

describe("spec unit sheet", () => {
  test("opened with kg: by weight with kg chosen; 确定 returns kg", () => {
    const { view, done, ok } = open(GoodsSpecUnitType.kg);
    // A row counts as chosen when its radio draws a circle marked data-on.
    const on = (sel: string) => view.container.querySelector(`${sel} circle[data-on]`) !== null;
    expect([on('[data-unit-mode="1"]'), on('[data-unit="kg"]'), on('[data-unit="weight"]')]).toEqual([
      true,
      true,
      false,
    ]);
    ok();
    expect(done).toHaveBeenCalledWith(GoodsSpecUnitType.kg);
  });

  test.each([
    ["按重量 selects 斤", ['[data-unit-mode="1"]'], GoodsSpecUnitType.weight],
    [
      "mg, then back to 按数量",
      ['[data-unit-mode="1"]', '[data-unit="mg"]', '[data-unit-mode="0"]'],
      GoodsSpecUnitType.num,
    ],
    [
      "mg, 按数量, 按重量 again keeps mg",
      ['[data-unit-mode="1"]', '[data-unit="mg"]', '[data-unit-mode="0"]', '[data-unit-mode="1"]'],
      GoodsSpecUnitType.mg,
    ],
  ])("opened with 件: %s", (_, taps, expected) => {
    const { done, click, ok } = open(GoodsSpecUnitType.num);
    // Each selector is looked up at its own click, because the weight rows exist only after 按重量
    // was tapped; finding them all beforehand would fail for mg.
    for (const t of taps) click(t);
    ok();
    expect(done).toHaveBeenCalledWith(expected);
  });
});
