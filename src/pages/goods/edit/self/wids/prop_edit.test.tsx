/*
 * Tests the editor that holds one value per combination of prop options, such as stock or a code.
 * Rendering it with props builds the combinations inside the value model, so the tests look both
 * at the rows on screen and at the model afterwards. The batch helpers are tested apart from any
 * dialog: one turns typed text into a value, the other writes a value to each combination.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { GoodsSelfSpecePropValue, GoodsSelfSpecePropValueItem } from "@/types/goods_self_spece_values";
import {
  GoodsSelfSpeceCodeAndPropsValue,
  GoodsSelfSpeceLimitCountAndPropsValue,
  INT_VALUE,
  TEXT_VALUE,
} from "../goods_self_spece_prop_edit_values";
import { applyBatchValue, batchValue, GoodsSelfSpecePropEditValueAndItems } from "./prop_edit";

const o = (c: number, n: string) => new GoodsSelfSpecePropValueItem(c, n);
/**
 * Two props with two options each give 2 × 2 = 4 combinations. Option codes repeat across the
 * props, so a code identifies an option only within its own prop.
 */
const PROPS = [
  new GoodsSelfSpecePropValue(1000, "颜色", [o(1000, "红"), o(1001, "蓝")]),
  new GoodsSelfSpecePropValue(1001, "尺寸", [o(1000, "L"), o(1001, "M")]),
];
/**
 * Reads the labels in document order, so the comparisons check sequence as well as content.
 */
const rows = (c: HTMLElement) =>
  [...c.querySelectorAll("[data-combination]")].map((e) => e.getAttribute("data-combination"));

describe("per-combination value editor", () => {
  test("rows in combination order under a header naming the props", () => {
    const value = new GoodsSelfSpeceLimitCountAndPropsValue(true, 5);
    const { container } = render(
      <GoodsSelfSpecePropEditValueAndItems<number>
        label="剩余总库存(件)"
        title="库存(件)"
        props={PROPS}
        value={value}
      />,
    );
    // The first prop varies slowest: both sizes of 红 come before those of 蓝.
    expect(rows(container)).toEqual(["红/L", "红/M", "蓝/L", "蓝/M"]);
    expect(screen.getByText("颜色/尺寸")).toBeTruthy();
    // The model was built without combinations; rendering filled them in.
    expect(value.props).toHaveLength(4);
  });

  test("without props one row; a new value model with props switches to the combinations", () => {
    const { container, rerender } = render(
      <GoodsSelfSpecePropEditValueAndItems<string>
        label="规格编码"
        title="编码"
        props={null}
        value={new GoodsSelfSpeceCodeAndPropsValue(true, "A1")}
      />,
    );
    expect(container.querySelector("[data-prop-edit=single]")).not.toBeNull();
    // Same component with a fresh model, so the switch has to happen on an update, not just on
    // mount.
    rerender(
      <GoodsSelfSpecePropEditValueAndItems<string>
        label="规格编码"
        title="编码"
        props={PROPS}
        value={new GoodsSelfSpeceCodeAndPropsValue(true, "")}
      />,
    );
    expect(rows(container)).toHaveLength(4);
  });

  // Two colours times zero options is zero rows, yet the layout stays the combination one and does
  // not fall back to the single row.
  test("a prop without options yields no combinations: only the header", () => {
    const { container } = render(
      <GoodsSelfSpecePropEditValueAndItems<number>
        label="x"
        title="限购(件)"
        props={[PROPS[0]!, new GoodsSelfSpecePropValue(1002, "款", [])]}
        value={new GoodsSelfSpeceLimitCountAndPropsValue(true, 0)}
      />,
    );
    expect(container.querySelector("[data-prop-edit=combinations]")).not.toBeNull();
    expect(rows(container)).toEqual([]);
  });

  // Number fields turn empty or unreadable text into 0; "1a" gives 0 and not 1, so a leading digit
  // is not enough. Text is kept as typed.
  test.each([
    ["an empty number field", INT_VALUE, "", 0],
    ["a number", INT_VALUE, "12", 12],
    ["an unreadable number", INT_VALUE, "1a", 0],
    ["an empty text", TEXT_VALUE, "", ""],
    ["a text", TEXT_VALUE, "SKU-1", "SKU-1"],
  ])("batch value of %s", (_, type, text, expected) => {
    // The table mixes number and text types, which the generic signature cannot accept together,
    // hence the cast.
    expect(batchValue(type as never, text)).toBe(expected);
  });

  test("a batch value reaches every combination", () => {
    const value = new GoodsSelfSpeceLimitCountAndPropsValue(true, 0);
    // Rendering comes first because it creates the combinations that the batch value is written
    // to.
    render(
      <GoodsSelfSpecePropEditValueAndItems<number> label="x" title="库存(件)" props={PROPS} value={value} />,
    );
    // Zero is a real value here: it must appear as "0" in the fields and not be taken for empty.
    applyBatchValue(value, 0);
    expect(value.props!.map((c) => c.controller.text)).toEqual(["0", "0", "0", "0"]);
  });
});
