/*
 * Renders the sheet headers on their own, with real controllers but no open sheet, and drives them
 * from both sides. Writing a controller's loading notifier must move the busy state between the
 * buttons, and clicking a button must reach the tap callback and the tap notifier. The remaining
 * tests cover the listener's life across a change of controller and an unmount, and which buttons
 * appear when optional parts are left out.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { expect, test } from "vitest";
import {
  QmBottomSheetButtonType as B,
  QmBottomSheetButtonTypeData,
  QmBottomSheetController,
  QmConfirmBottomSheetController,
} from "./bottom_sheet_controller";
import { QmBottomSheetConfirmHeader, QmBottomSheetTitleHeader } from "./sheet_headers";

/**
 * A button without the `aria-busy` attribute counts as not busy.
 */
const busy = (label: string) =>
  screen.getByText(label).closest("button")!.getAttribute("aria-busy") === "true";

// The flags stand in the order 取消, 重置, 确定, the same order in which the labels are mapped below.
test.each([
  [B.cancel, [true, false, false]],
  [B.custom, [false, true, false]],
  [B.ok, [false, false, true]],
])("loading %s shows on that button only, and none clears it", (type, expected) => {
  const c = new QmConfirmBottomSheetController(new QmBottomSheetController());
  render(<QmBottomSheetConfirmHeader controller={c} customButton="重置" />);
  act(() => {
    c.buttonLoadingNotifier.value = new QmBottomSheetButtonTypeData(type);
  });
  expect(["取消", "重置", "确定"].map(busy)).toEqual(expected);
  act(() => {
    c.buttonLoadingNotifier.value = QmBottomSheetButtonTypeData.none;
  });
  expect(["取消", "重置", "确定"].map(busy)).toEqual([false, false, false]);
});

test("a tap tells onButtonTap before the notifier changes; two taps on 确定 notify twice", () => {
  const c = new QmConfirmBottomSheetController(new QmBottomSheetController());
  const order: string[] = [];
  // The listener and `onButtonTap` push into one array, so its order shows which of the two ran
  // first for each tap.
  c.buttonTapNotifier.addListener(() => order.push(`notifier:${c.buttonTapNotifier.value.type}`));
  render(<QmBottomSheetConfirmHeader controller={c} onButtonTap={(t) => order.push(`tap:${t}`)} />);
  fireEvent.click(screen.getByText("确定"));
  fireEvent.click(screen.getByText("确定"));
  fireEvent.click(screen.getByText("取消"));
  expect(order).toEqual(["tap:ok", "notifier:ok", "tap:ok", "notifier:ok", "tap:cancel", "notifier:cancel"]);
});

test("a header given a new controller follows the new loading notifier only", () => {
  const a = new QmConfirmBottomSheetController(new QmBottomSheetController());
  const b = new QmConfirmBottomSheetController(new QmBottomSheetController());
  const view = render(<QmBottomSheetConfirmHeader controller={a} />);
  view.rerender(<QmBottomSheetConfirmHeader controller={b} />);
  // The old controller may live on after the swap; a listener left on it would go on rendering
  // this header for a sheet it no longer serves.
  expect(a.buttonLoadingNotifier.hasListeners).toBe(false);
  act(() => {
    b.buttonLoadingNotifier.value = new QmBottomSheetButtonTypeData(B.ok);
  });
  expect(busy("确定")).toBe(true);
  view.unmount();
  expect(b.buttonLoadingNotifier.hasListeners).toBe(false);
});

test("without a custom button the confirm header has two buttons; a title header without a title only the cross", () => {
  render(<QmBottomSheetConfirmHeader />);
  expect(document.querySelectorAll('[data-qm-sheet-header="confirm"] button')).toHaveLength(2);
  render(<QmBottomSheetTitleHeader />);
  // Both headers are in the document by now, so the buttons are counted inside the title header
  // only.
  const title = document.querySelector('[data-qm-sheet-header="title"]')!;
  expect(title.querySelectorAll("button")).toHaveLength(1);
  expect(title.textContent).toBe("");
});
