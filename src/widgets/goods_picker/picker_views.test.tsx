/*
 * Checks how taps travel in the picker widgets, on a rendered DOM. The first group mounts a
 * navigator host, opens the types menu through its context and follows the returned promise to an
 * index or to null. The second puts a check box behind a `StopTap` inside a tappable row and
 * records which callbacks a press reaches. Menus are opened inside `act`, so that the sheet is
 * rendered before the DOM is queried.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, test, vi } from "vitest";
import { NavigatorKey } from "@/platform/navigator/navigator_state";
import { QmNavigatorHost } from "@/platform/navigator/qm_navigator_host";
import { QmCheckBox } from "../toggle/qm_check_box";
import { StopTap, tap } from "./picker_rows";
import { openTypeMenu } from "./qm_goods_types_select";

/**
 * Renders the host before handing out the key, since the tests read `currentContext` from it
 * without a null check.
 */
function mountNavigator(): NavigatorKey {
  const key = new NavigatorKey();
  render(<QmNavigatorHost navigatorKey={key} />);
  return key;
}

describe("the types menu", () => {
  test("lists the entries in the kit's menu sheet and answers the picked index at once", async () => {
    const key = mountNavigator();
    let chosen!: Promise<number | null>;
    act(() => {
      chosen = openTypeMenu(key.currentContext!, ["全部产品", "水果", "蔬菜"], 2);
    });
    const rows = [...document.querySelectorAll('[data-qm-menu="plain"] [data-qm-menu-row]')];
    expect(rows.map((r) => r.textContent)).toEqual(["全部产品", "水果", "蔬菜"]);
    // The marked entry stands out from the others (the style sheet paints [data-selected]).
    expect(rows.map((r) => (r as HTMLElement).dataset.selected === "true")).toEqual([false, false, true]);
    fireEvent.click(screen.getByText("水果"));
    // Answered well before the sheet's 300 ms closing slide has ended.
    const late = new Promise((r) => setTimeout(() => r("late"), 100));
    // The race is the timing check: if the promise settled only after the closing slide, the 100
    // ms timer would win and the result would be "late" instead of 1.
    await expect(Promise.race([chosen, late])).resolves.toBe(1);
  });

  test("closed without a pick it answers null", async () => {
    const key = mountNavigator();
    let chosen!: Promise<number | null>;
    act(() => {
      chosen = openTypeMenu(key.currentContext!, ["全部产品"], 0);
    });
    fireEvent.click(document.querySelector("[data-qm-sheet-close]")!);
    await expect(chosen).resolves.toBeNull();
  });
});

/**
 * A controlled box in a tappable row. The value is kept in state so that `aria-checked` can follow
 * a press, and `v === true` turns a null from the box into false.
 */
function Row(props: { onRow: () => void; onBox: (v: boolean | null) => void }) {
  const [value, setValue] = useState(false);
  return (
    <div data-row="" {...tap(props.onRow)}>
      <StopTap>
        <QmCheckBox
          label="香蕉"
          value={value}
          onChanged={(v) => {
            props.onBox(v);
            setValue(v === true);
          }}
        />
      </StopTap>
      <span>香蕉</span>
    </div>
  );
}

describe("a check box inside a tappable row", () => {
  // Both kinds of press are needed because `tap` gives the row a click handler and a key handler,
  // and `StopTap` has to hold back each of them.
  test.each([
    ["a click", (el: Element) => fireEvent.click(el)],
    ["Space", (el: Element) => fireEvent.keyDown(el, { key: " " })],
  ])("%s on the box changes it once and never reaches the row", (_name, press) => {
    const onRow = vi.fn();
    const onBox = vi.fn();
    render(<Row onRow={onRow} onBox={onBox} />);
    press(screen.getByRole("checkbox"));
    // Comparing the whole call list checks the count as well as the value: a press handled twice
    // would add a second entry.
    expect(onBox.mock.calls).toEqual([[true]]);
    expect(onRow).not.toHaveBeenCalled();
    expect(screen.getByRole("checkbox").getAttribute("aria-checked")).toBe("true");
  });

  test("a tap elsewhere on the row still goes to the row", () => {
    const onRow = vi.fn();
    const onBox = vi.fn();
    render(<Row onRow={onRow} onBox={onBox} />);
    fireEvent.click(screen.getByText("香蕉"));
    expect(onRow).toHaveBeenCalledTimes(1);
    expect(onBox).not.toHaveBeenCalled();
  });
});
