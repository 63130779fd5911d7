// The find tab's title row: normal, sorting and saving, what it reports, and a
// press while the save runs.
import { act, fireEvent, render } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { type Deferred, deferred } from "@/platform/testing/deferred";
import { FIND_SORT_HINT, FindSortHeader } from "./find_sort_header";

/**
 * Mounts the header with a recorder for onChanged. Leaving out `onSave` passes null, so the press
 * handler skips its saving branch and a press in sorting mode just switches the mode off. The
 * helpers query the container at every call, so they read the row as the latest render left it.
 */
function setUp(onSave?: () => Promise<boolean>) {
  const changes: boolean[] = [];
  const { container } = render(<FindSortHeader onChanged={(v) => changes.push(v)} onSave={onSave ?? null} />);
  const row = () => container.querySelector<HTMLElement>("[data-find-sort-header]")!;
  const button = () => container.querySelector<HTMLButtonElement>("[data-find-sort-header] button")!;
  // The async act lets the handler run on past its awaits and flushes the state updates, so
  // `shown` can be read right after. With a save still pending, the handler stops at `await
  // onSave()` and the row stays in its saving state.
  const press = () => act(async () => void fireEvent.click(button()));
  // The hint span is in the page in every state with its text in it; only its aria-hidden value
  // tells whether it shows, hence the lookup by that attribute.
  const shown = () => ({
    state: row().dataset.findSortHeader,
    text: button().textContent,
    ring: container.querySelector("[data-find-sort-saving]") !== null,
    icon: container.querySelector("[data-find-sort-icon]") !== null,
    hint: container.querySelector(`[aria-hidden="false"]`)?.textContent ?? null,
  });
  return { changes, press, shown, button };
}

interface Shown {
  state: string;
  text: string;
  ring: boolean;
  icon: boolean;
  hint: string | null;
}
const NORMAL: Shown = { state: "normal", text: "", ring: false, icon: true, hint: null };
const SORTING: Shown = { state: "sorting", text: "确定", ring: false, icon: true, hint: FIND_SORT_HINT };
const SAVING: Shown = { state: "saving", text: "确定", ring: true, icon: false, hint: FIND_SORT_HINT };

describe("FindSortHeader", () => {
  test("without a save, each press toggles sorting and reports it", async () => {
    const h = setUp();
    expect(h.shown()).toEqual(NORMAL);
    expect(h.button().getAttribute("aria-label")).toBe("排序");
    await h.press();
    expect(h.shown()).toEqual(SORTING);
    await h.press();
    expect(h.shown()).toEqual(NORMAL);
    expect(h.changes).toEqual([true, false]);
  });

  // Each row gives how the save ends, the look afterwards and the full list of reports. A failed
  // save returns before onChanged, so the list stays at [true].
  test.each<[string, (d: Deferred<boolean>) => void, Shown, boolean[]]>([
    ["a save that answers true leaves sorting", (d) => d.resolve(true), NORMAL, [true, false]],
    ["a save that answers false stays in sorting", (d) => d.resolve(false), SORTING, [true]],
    ["a save that throws stays in sorting", (d) => d.reject(new Error("gone")), SORTING, [true]],
  ])("%s", async (_name, end, after, changes) => {
    let saves = 0;
    // Reassigned further down: the save callback reads `d` when it is called, so a second save
    // waits on the new promise and not on the settled one.
    let d = deferred<boolean>();
    const h = setUp(() => {
      saves++;
      return d.promise;
    });
    await h.press();
    // Entering sorting mode saves nothing.
    expect(saves).toBe(0);
    expect(h.shown()).toEqual(SORTING);
    await h.press();
    expect(h.shown()).toEqual(SAVING);
    // A press while the save runs is ignored.
    await h.press();
    // Still 1, because the handler's busy flag stays set until the pending save settles.
    expect(saves).toBe(1);
    await act(async () => end(d));
    expect(h.shown()).toEqual(after);
    expect(h.changes).toEqual(changes);
    if (after.state === "sorting") {
      // The user can try again.
      d = deferred<boolean>();
      await h.press();
      expect(saves).toBe(2);
      await act(async () => d.resolve(true));
      expect(h.shown()).toEqual(NORMAL);
      expect(h.changes).toEqual([true, false]);
    }
  });
});
