/*
 * Renders one named region card and drives it by clicks, checking which controls the DOM holds.
 * Each test gets a new key and card from show, so no edits carry over between them. The range test
 * also reads the rule back through the key, which ties the rows on screen to the value the page
 * would get.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { Input_FreightInfoInput } from "@/schema/v1/__generated__/input_freight_info_input";
import { GoodsEditFreightRegionView } from ".";
import { GoodsEditFreightRegionViewKey } from "./region_key";

function show(isReordering = false) {
  const key = new GoodsEditFreightRegionViewKey(new Input_FreightInfoInput({ name: "广东省" }));
  const view = render(
    <GoodsEditFreightRegionView regionKey={key} isDefault={false} isReordering={isReordering} />,
  );
  const q = (sel: string) => view.container.querySelectorAll(sel);
  // Clicks the first match only. A selector that finds nothing makes fireEvent throw, so a missing
  // control fails the test here.
  const click = (sel: string) => fireEvent.click(view.container.querySelector(sel)!);
  return { key, view, q, click };
}

describe("region card", () => {
  test("range rows: one row has a plus and no minus; a second brings minus to both and the plus to the last", () => {
    const { q, click, key } = show();
    // Switching on an empty range rule adds one item, hence one row without any further click.
    click('[data-rule="range"] [role=switch]');
    expect([q("[data-rule=range] [data-rule-row]").length, q("[data-action=row-minus]").length]).toEqual([
      1, 0,
    ]);
    click("[data-action=row-plus]");
    expect(q("[data-rule=range] [data-rule-row]").length).toBe(2);
    expect(q("[data-action=row-minus]").length).toBe(2);
    expect(q('[data-rule-row="1"] [data-action=row-plus]').length).toBe(1);
    expect(q('[data-rule-row="0"] [data-action=row-plus]').length).toBe(0);
    // The mounted card answers for the key, so the added row is visible here before anything is
    // stored.
    expect(key.getEditValue().rangeRule?.items).toHaveLength(2);
  });

  test("不发货 hides the fee, the rules and the fold button; folding shows the summary", () => {
    const { q, click, view } = show();
    click('[data-rule="ladder"] [role=switch]');
    click("[data-action=fold]");
    expect(view.getByText("已设置阶梯运费")).toBeTruthy();
    expect(q("[data-rule]").length).toBe(0);
    // The card is still folded here, so the fold button goes away because of 不发货 and not because
    // of folding.
    fireEvent.click(view.getByText("不发货"));
    expect([q("[data-region-field=one-fee]").length, q("[data-action=fold]").length]).toEqual([0, 0]);
  });

  test("while reordering only the title shows", () => {
    const { q, view } = show(true);
    expect(view.getByText("广东省")).toBeTruthy();
    expect([q("[data-rule]").length, q("[data-action=region-remove]").length]).toEqual([0, 0]);
  });
});
