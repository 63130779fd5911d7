// The swipe row's release rule (open, close, dismiss) and the dismissal as the row's owner
// answers it: slid out and kept out when it agrees, closed again when it refuses; rows of one group
// that close each other and close on a press elsewhere.
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { QmSlidable, QmSlidableLayoutBuilder, type SlidableController, slidableRelease } from "./slidable";
import { SlidableAutoClose } from "./slidable_group";

// The `getByText` that `render` returns searches the whole body, so rows left from an earlier test
// could be matched too.
afterEach(cleanup);

describe("release", () => {
  // A row 400 wide whose pane is 200.
  const at = (px: number, vx = 0, dx = 0, dismissible = false) =>
    slidableRelease({ px, paneWidth: 200, rowWidth: 400, vx, dx, dismissible });
  // With these widths a slow release opens past 100 px (half of 200) and, if dismissible, asks
  // past 300 px (three quarters of 400). A speed of 0.8 is above the fling limit of 0.3, so
  // direction decides: 20 px flung open still opens, 220 px flung open is beyond the 200 px pane
  // and asks, and 350 px flung back closes although it is past 300. The results are computed while
  // the table is built; the test body only compares them.
  test.each([
    ["past half the pane opens", at(120), "open"],
    ["short of half the pane closes", at(80), "close"],
    ["a fling towards the start opens a short drag", at(20, 0.8, -1), "open"],
    ["a fling back closes a long drag", at(180, 0.8, 1), "close"],
    ["a row without a dismissal never dismisses", at(390, 0.8, -1), "open"],
    ["dismissible: past three quarters of the row asks", at(310, 0, 0, true), "dismiss"],
    ["dismissible: short of three quarters opens", at(290, 0, 0, true), "open"],
    ["dismissible: a fling open short of the pane opens", at(150, 0.8, -1, true), "open"],
    ["dismissible: a fling open beyond the pane asks", at(220, 0.8, -1, true), "dismiss"],
    ["dismissible: a fling back closes even far out", at(350, 0.8, 1, true), "close"],
  ])("%s", (_name, got, want) => {
    expect(got).toBe(want);
  });
});

describe("dismissal", () => {
  function mountRow(onDismiss?: () => Promise<boolean>) {
    let controller: SlidableController | null = null;
    const view = render(
      <QmSlidable endActions={<span>删除</span>} onDismiss={onDismiss}>
        <QmSlidableLayoutBuilder
          builder={(c) => {
            // The row makes its controller once, so the one caught here stays valid through later
            // renders.
            controller = c;
            return <span>行</span>;
          }}
        />
      </QmSlidable>,
    );
    const row = () => view.container.querySelector<HTMLElement>("[data-role=slidable]")!;
    return { controller: () => controller!, row };
  }

  test("the owner agreeing: the content slides out and stays out; asked once", async () => {
    // The test keeps the promise's resolver, so the owner's answer stays pending until the
    // "asking" state has been checked.
    let answer: (ok: boolean) => void = () => {};
    const onDismiss = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const { controller, row } = mountRow(onDismiss);
    act(() => controller().openEndActionPane());
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      // The first call marks the row as asking before it awaits anything, so the second returns at
      // once and the owner is asked once. `first` is not awaited in this block, because it cannot
      // settle until the answer is given below.
      first = controller().dismiss();
      void controller().dismiss();
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The width is 0 without layout, so the content is held at 0 px. That still counts as asking,
    // since only null means that nothing is held.
    expect(row().getAttribute("data-dismissed")).toBe("asking");
    await act(async () => {
      answer(true);
      // Waiting for the whole dismissal inside `act` lets the state set after the answer reach the
      // DOM before the checks.
      await first;
    });
    expect(row().getAttribute("data-dismissed")).toBe("out");
    const content = row().querySelector<HTMLElement>("[data-role=slidable-content]")!;
    // The ratio is still 1 here, which alone would place the content at half the row's width;
    // being dismissed takes precedence over it.
    expect(content.style.transform).toBe("translateX(-100%)");
  });

  // A refusal sets the ratio back to 0 and drops the held offset, so the `data-dismissed`
  // attribute goes away altogether.
  test("the owner refusing: the row closes again", async () => {
    const { controller, row } = mountRow(async () => false);
    act(() => controller().openEndActionPane());
    expect(row().getAttribute("data-open")).toBe("true");
    await act(async () => controller().dismiss());
    expect(row().getAttribute("data-open")).toBe("false");
    expect(row().hasAttribute("data-dismissed")).toBe(false);
  });

  // With no `onDismiss` the dismissal returns before it changes any state, so the open pane stays
  // as it was.
  test("a row without a dismissal is not dismissed", async () => {
    const { controller, row } = mountRow();
    act(() => controller().openEndActionPane());
    await act(async () => controller().dismiss());
    expect(row().getAttribute("data-open")).toBe("true");
    expect(row().hasAttribute("data-dismissed")).toBe(false);
  });
});

describe("rows that close by themselves", () => {
  function mountGroup() {
    const controllers: SlidableController[] = [];
    const view = render(
      <div>
        <button type="button" data-outside="">
          外面
        </button>
        <SlidableAutoClose>
          {["甲", "乙"].map((name, i) => (
            <QmSlidable key={name} endActions={<button type="button">删除{name}</button>}>
              <QmSlidableLayoutBuilder
                builder={(c) => {
                  // Stored by index, not pushed, because the builder runs again on each render and
                  // would add duplicates.
                  controllers[i] = c!;
                  return <span>{name}</span>;
                }}
              />
            </QmSlidable>
          ))}
        </SlidableAutoClose>
      </div>,
    );
    // Reads the rows afresh in document order, so the first value is row 甲 and the second row 乙.
    const open = () =>
      [...view.container.querySelectorAll("[data-role=slidable]")].map((r) => r.getAttribute("data-open"));
    return { controllers, open, view };
  }

  test("opening a row closes the one open before", () => {
    const { controllers, open } = mountGroup();
    act(() => controllers[0]!.openEndActionPane());
    expect(open()).toEqual(["true", "false"]);
    // The row tells its group from an effect, so `act` has to flush that effect and the closing it
    // causes before the check.
    act(() => controllers[1]!.openEndActionPane());
    expect(open()).toEqual(["false", "true"]);
  });

  test("a press outside the open row closes it; a press on its own action does not", () => {
    const { controllers, open, view } = mountGroup();
    act(() => controllers[0]!.openEndActionPane());
    // The action pane is rendered inside the row's own element, so this press counts as within the
    // open row.
    fireEvent.pointerDown(view.getByText("删除甲"));
    expect(open()).toEqual(["true", "false"]);
    fireEvent.pointerDown(view.getByText("乙"));
    expect(open()).toEqual(["false", "false"]);
    act(() => controllers[1]!.openEndActionPane());
    // The press lands on the group's marked element itself, so its target lies in neither row.
    fireEvent.pointerDown(view.container.querySelector("[data-slidable-group]")!);
    expect(open()).toEqual(["false", "false"]);
  });

  // The same two rows without `SlidableAutoClose`: an opened row has no group to tell, so nothing
  // closes the other.
  test("rows outside a group keep each other open", () => {
    const controllers: SlidableController[] = [];
    const view = render(
      <div>
        {["甲", "乙"].map((name, i) => (
          <QmSlidable key={name} endActions={<span>删除</span>}>
            <QmSlidableLayoutBuilder
              builder={(c) => {
                controllers[i] = c!;
                return <span>{name}</span>;
              }}
            />
          </QmSlidable>
        ))}
      </div>,
    );
    act(() => controllers[0]!.openEndActionPane());
    act(() => controllers[1]!.openEndActionPane());
    expect(
      [...view.container.querySelectorAll("[data-role=slidable]")].map((r) => r.getAttribute("data-open")),
    ).toEqual(["true", "true"]);
  });
});
