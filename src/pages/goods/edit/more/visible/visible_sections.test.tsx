import { fireEvent, render } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { GoodsVisibleEnumType as V } from "@/types/goods_visible";
import { GoodsVisibleChooser } from "./visible_chooser";
import { GoodsVisibleSections } from "./visible_sections";

function renderSections(loaded: V | null) {
  const chooser = new GoodsVisibleChooser();
  chooser.load(loaded);
  const onTap = vi.fn();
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
    expect(renderSections(V.showAll).container.querySelector("[data-content]")).toBeNull();
    const { cards, container, onTap } = renderSections(null);
    expect(container.querySelectorAll('[aria-checked="true"]')).toHaveLength(0);
    fireEvent.click(cards[2]!.querySelector("button")!);
    expect(onTap).toHaveBeenCalledWith(V.showPart);
  });
});
