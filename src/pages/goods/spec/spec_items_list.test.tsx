/*
 * Renders the list with its real model and checks what reaches the DOM and the `onChanged`
 * callback. Reports come only after a frame, so the tests wait for them with `waitFor`, while the
 * chosen mark is already there on the first render.
 */
import { act, render, waitFor } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { GoodsSelectSpecItemsList } from "./spec_items_list";
import type { GoodsSelectSpecItemValue } from "./spec_items_list_model";
import { plainSpec } from "./spec_panel_test_fixture";
import { readSpecItem } from "./spec_rules";

/**
 * Spec "a" is limited with a count of 0 and so sold out, which makes "b" the first choice.
 */
const specs = [plainSpec("a", { isLimited: true, limitCount: 0 }), plainSpec("b"), plainSpec("c")].map(
  readSpecItem,
);

test("the first spec that is not sold out is chosen and reported after the frame; a tap on another reports it", async () => {
  const onChanged = vi.fn<(v: GoodsSelectSpecItemValue | null) => void>();
  const { container } = render(
    <GoodsSelectSpecItemsList specs={specs} sampleSpec={null} onChanged={onChanged} />,
  );
  expect(container.querySelector('[data-spec-card="b"]')?.hasAttribute("data-chosen")).toBe(true);
  expect(onChanged).not.toHaveBeenCalled();
  await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
  expect(onChanged.mock.calls[0]![0]?.specId).toBe("b");
  // The tap on the sold-out "a" is ignored; had it counted, the second report would name "a" and
  // not "c".
  act(() => (container.querySelector('[data-spec-card="a"]') as HTMLElement).click());
  act(() => (container.querySelector('[data-spec-card="c"]') as HTMLElement).click());
  await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(2));
  expect(onChanged.mock.calls[1]![0]?.specId).toBe("c");
});

// The sample card depends on the scene alone: the same sample gives one card outside the shop
// scene and none inside it.
test.each([
  [false, 1],
  [true, 0],
])("shop scene %s: sample cards %s", (shop, cards) => {
  const sample = readSpecItem({ id: "smp", name: "样", price: 100 });
  const { container } = render(
    <GoodsSelectSpecItemsList specs={[]} sampleSpec={sample} isShopScene={shop} onChanged={() => {}} />,
  );
  expect(container.querySelectorAll('[data-spec-card="smp"]')).toHaveLength(cards);
});

test("without specs and sample: the empty view", () => {
  const { getByText } = render(
    <GoodsSelectSpecItemsList specs={null} sampleSpec={null} onChanged={() => {}} />,
  );
  expect(getByText("该产品暂时没有规格哦~")).toBeTruthy();
});
