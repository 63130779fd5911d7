/*
 * Renders the section cards and the check row into a DOM and finds their parts by data attributes
 * and ARIA state. The section tests feed a real chooser to the cards, while the row tests count
 * calls to spy handlers.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { GoodsVisibleEnumType as V } from "@/types/goods_visible";
import { GoodsVisibleChooser } from "./visible_chooser";
import { GoodsVisibleCheckRow, GoodsVisibleSections } from "./visible_sections";

function renderSections(loaded: V | null) {
  const chooser = new GoodsVisibleChooser();
  chooser.load(loaded);
  const onTap = vi.fn();
  // The content is a marker carrying its section's value, so a query shows which section drew
  // content.
  const { container } = render(
    <GoodsVisibleSections chooser={chooser} onTap={onTap} content={(t) => <i data-content={t.value} />} />,
  );
  const cards = [...container.querySelectorAll("[data-visible-section]")];
  return { container, cards, onTap };
}

describe("visibility sections", () => {
  test("four cards in member order; the chosen radio is on; only an open part section has content", () => {
    const { cards, container } = renderSections(V.disablePart);
    expect(
      cards.map((c) => [
        c.getAttribute("data-visible-section"),
        c.querySelector("[role=radio]")!.getAttribute("aria-checked"),
      ]),
    ).toEqual([
      ["SHOW_ALL", "false"],
      ["DISABLE_ALL", "false"],
      ["SHOW_PART", "false"],
      ["DISABLE_PART", "true"],
    ]);
    expect(
      [...container.querySelectorAll("[data-content]")].map((e) => e.getAttribute("data-content")),
    ).toEqual(["DISABLE_PART"]);
  });

  test("an open all-section and nothing loaded show no content; a header tap names its state", () => {
    // Each render has its own container, so the queries of the two renders don't mix.
    expect(renderSections(V.showAll).container.querySelector("[data-content]")).toBeNull();
    const { cards, container, onTap } = renderSections(null);
    expect(container.querySelectorAll('[aria-checked="true"]')).toHaveLength(0);
    fireEvent.click(cards[2]!.querySelector("button")!);
    expect(onTap).toHaveBeenCalledWith(V.showPart);
  });
});

describe("check row", () => {
  // Passing null for `onNameTap` selects the variant in which the row itself is one button.
  const renderRow = (withName: boolean) => {
    const onTap = vi.fn();
    const onNameTap = vi.fn();
    const { container } = render(
      <GoodsVisibleCheckRow
        checked
        name="老客户"
        count={2}
        dataKey="g1"
        onTap={onTap}
        onNameTap={withName ? onNameTap : null}
      />,
    );
    return { row: container.querySelector<HTMLElement>('[data-check-row="g1"]')!, onTap, onNameTap };
  };

  test("with a name action the box alone ticks and the name with its count calls the action", () => {
    const { row, onTap, onNameTap } = renderRow(true);
    expect(row.textContent).toBe("老客户(2)");
    // Box and name are sibling buttons, so a click on one does not bubble into the other: the
    // counts go from 0 and 1 to 1 and 1.
    fireEvent.click(row.querySelector("[data-check-name]")!);
    expect([onTap.mock.calls.length, onNameTap.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(row.querySelector("[data-check-box]")!);
    expect([onTap.mock.calls.length, onNameTap.mock.calls.length]).toEqual([1, 1]);
  });

  test("without one the whole row ticks", () => {
    const { row, onTap } = renderRow(false);
    // The click lands on the name's span and has to bubble up to the row's button.
    fireEvent.click(row.querySelector("span")!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
