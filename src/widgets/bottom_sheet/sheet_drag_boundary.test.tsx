/*
 * Shows that a sheet outlives a failed load of its drag code. The mocked module throws on its
 * first import and hands over the real code on the next, and a shared counter tells how often it
 * was asked for. Each of the two presses on the sheet triggers one import, and after each the test
 * looks for the sheet's content.
 */
import { act, render, screen } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { NavigatorKey } from "@/platform/navigator/navigator_state";
import { QmNavigatorHost } from "@/platform/navigator/qm_navigator_host";
import { showQmBottomSheet } from "./show_qm_bottom_sheet";

// The drag code fails on its first load (the connection dropped) and arrives on the next.
const loads = vi.hoisted(() => ({ count: 0 }));
vi.mock("./sheet_drag", async (actual) => {
  loads.count += 1;
  if (loads.count === 1) throw new Error("Failed to fetch dynamically imported module: sheet_drag.js");
  return actual();
});

/**
 * Waits 20 ms of real time inside `act`, so the import settles and React applies what follows
 * before anything is asserted.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));

/** A finger's press and release on the element, as the browser sends them (trusted). */
function press(el: Element): void {
  for (const type of ["pointerdown", "pointerup"]) {
    const e = new PointerEvent(type, { bubbles: true, isPrimary: true, clientY: 100 });
    // An event built by script has `isTrusted` false, so it is overridden before the dispatch.
    Object.defineProperty(e, "isTrusted", { value: true });
    act(() => {
      el.dispatchEvent(e);
    });
  }
}

test("a press whose drag code did not arrive keeps the sheet and its screen; the next press loads it again", async () => {
  const key = new NavigatorKey();
  render(
    <div data-screen="">
      <QmNavigatorHost navigatorKey={key} />
    </div>,
  );
  act(() => {
    void showQmBottomSheet(() => <button type="button">规格</button>, key.currentContext!);
  });
  const sheet = () => document.querySelector("[data-qm-sheet]")!;
  press(sheet());
  await settle();
  expect(loads.count).toBe(1);
  expect(screen.getByText("规格")).toBeTruthy();
  // An error that no boundary catches makes React unmount the whole root, and this wrapper would
  // be gone with it.
  expect(document.querySelector("[data-screen]")).not.toBeNull();
  press(sheet());
  await settle();
  expect(loads.count).toBe(2);
  expect(screen.getByText("规格")).toBeTruthy();
});
