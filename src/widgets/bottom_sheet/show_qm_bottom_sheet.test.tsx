/*
 * Opens sheets through a real navigator host and follows each one to the promise its opener holds.
 * A new key and host are set up before each test, and the helpers read the context from that key,
 * so no test reaches the navigator of another. Most waits use real time, while the one test that
 * depends on exact moments runs on a fake clock. The release rule is checked as a plain function,
 * and the last group drives the sheet page from a fake host and compares the messages it sends
 * back.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { NavigatorKey } from "@/platform/navigator/navigator_state";
import { QmNavigatorHost } from "@/platform/navigator/qm_navigator_host";
import { SHEET } from "@/platform/testing/channel_names";
import { FakeHost } from "@/platform/testing/fake_host";
import type { QmBottomSheetController } from "./bottom_sheet_controller";
import { QmBottomSheet } from "./qm_bottom_sheet";
import { QmBottomSheetTitleHeader, QmBottomSheetTitleHeaderDown } from "./sheet_headers";
import { showQmBodyBottomSheet } from "./show_qm_body_bottom_sheet";
import { shouldCloseOnRelease, showQmBottomSheet } from "./show_qm_bottom_sheet";
import { showQmConfirmBottomSheet, showQmHeaderBottomSheet } from "./show_qm_header_bottom_sheet";

let key: NavigatorKey;

beforeEach(() => {
  key = new NavigatorKey();
  render(<QmNavigatorHost navigatorKey={key} />);
});

/**
 * Looked up at each call, because the key is replaced before each test.
 */
const ctx = () => key.currentContext!;
const sleep = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Carries the promise out of `act` without awaiting it, since it settles only when the sheet
 * closes. When this returns, the sheet's first render is done and can be queried.
 */
function open<T>(fn: () => Promise<T | null>): Promise<T | null> {
  let p!: Promise<T | null>;
  act(() => {
    p = fn();
  });
  return p;
}

describe("sheet results", () => {
  test("completeAndResult gives its value to the opener after the closing animation", async () => {
    let c!: QmBottomSheetController;
    const p = open(() =>
      showQmBottomSheet<number>((controller) => {
        c = controller;
        return <p>body</p>;
      }, ctx()),
    );
    expect(screen.getByText("body")).toBeTruthy();
    act(() => c.completeAndResult(5));
    await expect(p).resolves.toBe(5);
    expect(screen.queryByText("body")).toBeNull();
  });

  test("a tap on the barrier closes with null; a second close while closing changes nothing", async () => {
    let c!: QmBottomSheetController;
    const p = open(() =>
      showQmBottomSheet((controller) => {
        c = controller;
        return "x";
      }, ctx()),
    );
    fireEvent.click(document.querySelector("[data-qm-sheet-barrier]")!);
    // The sheet is already closing with null from the barrier tap; the first close decides the
    // result, so "late" must not reach the opener.
    act(() => c.completeAndResult("late"));
    await expect(p).resolves.toBeNull();
  });

  test.each([
    [
      "title header cross",
      () => showQmHeaderBottomSheet(ctx(), () => <p>rows</p>, { title: "标题" }),
      "[data-qm-sheet-close]",
    ],
    [
      "confirm header 取消 without listener",
      () => showQmConfirmBottomSheet(ctx(), () => <p>rows</p>),
      "取消",
    ],
    [
      "confirm header 确定 without listener",
      () => showQmConfirmBottomSheet(ctx(), () => <p>rows</p>),
      "确定",
    ],
    [
      "confirm header custom button",
      () => showQmConfirmBottomSheet(ctx(), () => <p>rows</p>, { customButton: "重置" }),
      "重置",
    ],
    [
      "down-arrow header without a controller",
      () => showQmBottomSheet(() => <QmBottomSheetTitleHeaderDown title="标题" />, ctx()),
      "[data-qm-sheet-down]",
    ],
    [
      "down-arrow header with the controller",
      () => showQmBottomSheet((c) => <QmBottomSheetTitleHeaderDown controller={c} />, ctx()),
      "[data-qm-sheet-down]",
    ],
  ])("%s closes with null", async (_n, show, target) => {
    const p = open(show as () => Promise<unknown>);
    // A target that starts with "[" is a CSS selector; any other is the visible text of the
    // button.
    const el = target.startsWith("[") ? document.querySelector(target)! : screen.getByText(target);
    fireEvent.click(el);
    await expect(p).resolves.toBeNull();
  });

  test("a title header without a controller shows the cross, which closes nothing", async () => {
    let settled = false;
    const p = open(() => showQmBottomSheet(() => <QmBottomSheetTitleHeader />, ctx()));
    void p.then(() => {
      settled = true;
    });
    fireEvent.click(document.querySelector("[data-qm-sheet-close]")!);
    // Gives a close time to show itself, so that the pending promise below means something.
    await sleep(350);
    expect(settled).toBe(false);
    expect(document.querySelectorAll("[data-qm-sheet]")).toHaveLength(1);
  });

  test("a confirm sheet whose content listens is not closed by the header", async () => {
    const taps: string[] = [];
    const p = open(() =>
      showQmConfirmBottomSheet<string>(ctx(), (c) => {
        // The builder can run again for the same controller. A second listener would record each
        // tap twice, and the sheet would then close on the first tap.
        if (c.buttonTapNotifier.hasListeners) return <p>rows</p>;
        c.buttonTapNotifier.addListener(() => {
          taps.push(c.buttonTapNotifier.value.type);
          if (taps.length === 2) c.completeAndResult("picked");
        });
        return <p>rows</p>;
      }),
    );
    // The first tap leaves `taps` at length 1, so the sheet must stay; the second makes it 2 and
    // the listener closes the sheet with "picked".
    fireEvent.click(screen.getByText("确定"));
    await sleep(350);
    expect(screen.getByText("rows")).toBeTruthy();
    fireEvent.click(screen.getByText("确定"));
    await expect(p).resolves.toBe("picked");
    expect(taps).toEqual(["ok", "ok"]);
  });

  test("onOpened fires 300 ms after the call even when the sheet closed after 100 ms", async () => {
    // On a fake clock: on a loaded machine real timers run late, and 100 + 150 ms could pass 300.
    vi.useFakeTimers();
    try {
      const opened: number[] = [];
      let c!: QmBottomSheetController;
      const p = open(() =>
        showQmBottomSheet(
          (controller) => {
            c = controller;
            return "x";
          },
          ctx(),
          { onOpened: (d) => opened.push(d) },
        ),
      );
      // The clock stands at 100 ms when the sheet is closed, at 250 ms when nothing may have been
      // reported, and at 300 ms when the callback must have run. Closing therefore neither cancels
      // the report nor brings it forward.
      act(() => vi.advanceTimersByTime(100));
      act(() => c.close());
      act(() => vi.advanceTimersByTime(150));
      expect(opened).toEqual([]);
      act(() => vi.advanceTimersByTime(50));
      expect(opened).toEqual([300]);
      // Lets the closing run out, as the promise cannot settle while the fake clock stands still.
      act(() => vi.advanceTimersByTime(1000));
      await expect(p).resolves.toBeNull();
    } finally {
      // Restored even when an assertion fails; otherwise `sleep` in later tests would wait on a
      // clock that nobody moves.
      vi.useRealTimers();
    }
  });

  // Leaving the option out gives the default rounding of 20px on the upper corners, with clipping.
  // Null and four zeros both mean square corners, and then nothing is clipped.
  test.each([
    [undefined, "20px 20px 0px 0px", true],
    [null, "", false],
    [{ topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 }, "", false],
  ])("corner radius %j", (radius, css, clipped) => {
    open(() =>
      showQmBottomSheet(() => <p>body</p>, ctx(), radius === undefined ? {} : { borderRadius: radius }),
    );
    const box = screen.getByText("body").parentElement as HTMLElement;
    expect(box.style.borderRadius).toBe(css);
    expect(box.style.overflow === "hidden").toBe(clipped);
  });

  // A height of 0 is a real choice and must not fall back to 375 as a missing one does.
  test.each([
    [undefined, "375"],
    [0, "0"],
  ])("a body sheet with minHeight %s", (minHeight, units) => {
    open(() => showQmBodyBottomSheet(() => <p>small</p>, ctx(), { minHeight }));
    const box = document.querySelector("[data-qm-body-sheet]") as HTMLElement;
    expect(box.style.minHeight).toContain(`calc(${units} * var(--qm-u))`);
    // The upper limit comes from the window's height and is in plain pixels, not in design units.
    expect(box.style.maxHeight).toMatch(/px$/);
  });
});

// Speed is judged before distance, with 0.7 as the limit either way. At 1.5 a drag of only 10
// closes, while at -1 a drag of 250 stays open although it is past half of 400. At 0 and 0.2 the
// distance decides: 250 is over 200 and closes, 150 is not.
test.each([
  [10, 400, 1.5, true],
  [10, 400, -1.5, false],
  [250, 400, -1, false],
  [250, 400, 0, true],
  [150, 400, 0.2, false],
])("release at offset %d of %d with velocity %d closes: %s", (offset, height, v, closes) => {
  expect(shouldCloseOnRelease(offset, height, v)).toBe(closes);
});

describe("QmBottomSheet page", () => {
  const CH = SHEET;
  let host: FakeHost;
  // Runs after the outer `beforeEach`, so the navigator host is already rendered; the page itself
  // is rendered in each test, once the fake host is installed.
  beforeEach(() => {
    host = new FakeHost();
    host.install();
  });
  afterEach(() => host.uninstall());

  // Keeps the calls of this channel alone, in the order they were made. The list is not emptied
  // between steps, so each expectation spells out the whole history.
  const methods = () => host.calls.filter((c) => c.channel === CH).map((c) => c.method);

  test("opens once, says opened after 300 ms and complete on close; show reopens; dismiss closes", async () => {
    render(<QmBottomSheet navigatorKey={key} builder={() => <p>cart</p>} />);
    await waitFor(() => expect(screen.getByText("cart")).toBeTruthy());
    expect(document.querySelectorAll("[data-qm-sheet]")).toHaveLength(1);
    await sleep(320);
    expect(methods()).toEqual(["opened"]);

    // "show" while the sheet is shown changes nothing.
    await act(() => host.invoke(CH, "show"));
    await sleep(30);
    expect(document.querySelectorAll("[data-qm-sheet]")).toHaveLength(1);

    await act(() => host.invoke(CH, "dismiss"));
    await waitFor(() => expect(methods()).toEqual(["opened", "complete"]));
    expect(screen.queryByText("cart")).toBeNull();

    await act(() => host.invoke(CH, "show"));
    await waitFor(() => expect(screen.getByText("cart")).toBeTruthy());
    // Tapped without waiting out the 300 ms, yet "opened" must still come before "complete" for
    // this second showing.
    fireEvent.click(document.querySelector("[data-qm-sheet-barrier]")!);
    await waitFor(() => expect(methods()).toEqual(["opened", "complete", "opened", "complete"]));
  });

  test("an unknown method is answered with the not-implemented error", async () => {
    render(<QmBottomSheet navigatorKey={key} builder={() => <p>cart</p>} />);
    await waitFor(() => expect(screen.getByText("cart")).toBeTruthy());
    // The rejection reaches the caller with the method's name in it, and the open sheet is left as
    // it was.
    await expect(host.invoke(CH, "resize")).rejects.toThrow("not implemented resize");
    expect(screen.getByText("cart")).toBeTruthy();
  });
});
