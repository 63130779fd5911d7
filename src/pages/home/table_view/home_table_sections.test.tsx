// The home table's first rows are reported as soon as they are laid out: the details of the
// first screen are asked for then, not once the visibility batching interval has passed.
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { VisibilityDetectorController } from "@/widgets/visibility_detector";
import type { HomeTableItemData } from "../data/table_item";
import { ObservedRows } from "./home_table_sections";
import type { HomeTableViewState } from "./table_view_state";

beforeEach(() => {
  vi.useFakeTimers();
  // Each row is 100 px tall, one under another from the window's top; nothing else has a box.
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    const row = this.firstElementChild?.getAttribute("data-table-row") ?? null;
    const index = row === null ? -1 : Number(row.split("-").at(-1));
    const top = index < 0 ? 0 : index * 100;
    const height = index < 0 ? 0 : 100;
    return { left: 0, top, width: 100, height, x: 0, y: top, right: 100, bottom: top + height } as DOMRect;
  });
});
afterEach(() => {
  cleanup();
  VisibilityDetectorController.instance.notifyNow();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const rows = (n: number) => Array.from({ length: n }, () => ({}) as unknown as HomeTableItemData);

test("the first rows on the screen are reported without waiting for the batching interval", async () => {
  const onRowVisibility = vi.fn();
  const state = { onRowVisibility } as unknown as HomeTableViewState;
  // The rows below the window (768 px tall here) are not reported as shown.
  await act(async () => {
    render(<ObservedRows state={state} section="goods" rows={rows(10)} row={() => <span />} />);
  });
  const shown = onRowVisibility.mock.calls.filter(([, , visible]) => visible).map(([s, i]) => `${s}-${i}`);
  expect(shown).toEqual([
    "goods-0",
    "goods-1",
    "goods-2",
    "goods-3",
    "goods-4",
    "goods-5",
    "goods-6",
    "goods-7",
  ]);
});

test("a section drawn without rows reports nothing until its rows come, then reports them at once", async () => {
  const onRowVisibility = vi.fn();
  const state = { onRowVisibility } as unknown as HomeTableViewState;
  const draw = (n: number) => (
    <ObservedRows state={state} section="blocks" rows={rows(n)} row={() => <span />} />
  );
  let view: ReturnType<typeof render> | null = null;
  await act(async () => {
    view = render(draw(0));
  });
  expect(onRowVisibility).not.toHaveBeenCalled();
  await act(async () => view!.rerender(draw(2)));
  expect(onRowVisibility.mock.calls).toEqual([
    ["blocks", 0, true],
    ["blocks", 1, true],
  ]);
});
