// The file name sheet as a view over a fake store: the history row, chips and the clear button,
// the include-date row, and the values "确定" and "重置" close with.
import { act, fireEvent, render } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { settle } from "@/platform/testing/settle";
import { OrderBatchDeliverExportNameBottomSheet } from "./export_name_sheet";
import { OrderBatchDeliverExportNameValue } from "./export_name_value";

/**
 * Renders the sheet with the given value and history, and waits until the names are loaded. The
 * returned helpers query the container on each call, so they see the current view after every
 * event.
 */
async function mount(value: OrderBatchDeliverExportNameValue | null, stored: string[]) {
  const completed: unknown[] = [];
  // Collects every value the sheet closes with. The null context means that the help mark opens no
  // dialog here.
  const controller = { completeAndResult: (v: unknown) => void completed.push(v), context: null };
  // Clearing does not empty the stored names, so reading this fake again would still give them.
  const history = {
    getNameHistory: vi.fn(async () => [...stored]),
    clearNameHistory: vi.fn(async () => undefined),
  };
  const r = render(
    <OrderBatchDeliverExportNameBottomSheet controller={controller} value={value} history={history} />,
  );
  // The history arrives through a promise; without this wait the chips would not be there yet.
  await act(() => settle());
  const input = () => r.container.querySelector("input") as HTMLInputElement;
  // Finds a button by its exact text, so a label with extra spaces would not match.
  const press = (text: string) =>
    fireEvent.click([...r.container.querySelectorAll("button")].find((b) => b.textContent === text)!);
  const ticked = () =>
    r.container
      .querySelector("[data-export-name-date] [data-qm-check-box]")
      ?.getAttribute("data-qm-check-box");
  return { ...r, completed, history, input, press, ticked };
}

describe("the file name sheet", () => {
  test("opens with the given name and flag; 确定 gives the input as typed, an empty one as empty text", async () => {
    const v = await mount(new OrderBatchDeliverExportNameValue("五月订单", true), []);
    expect([v.input().value, v.ticked()]).toEqual(["五月订单", "on"]);
    fireEvent.input(v.input(), { target: { value: "" } });
    v.press("确定");
    // An emptied input closes with "" and not null, which keeps it apart from the null name that
    // 重置 gives.
    expect(v.completed).toEqual([new OrderBatchDeliverExportNameValue("", true)]);
  });

  test("重置 gives no name and no date, whatever the sheet shows", async () => {
    const v = await mount(new OrderBatchDeliverExportNameValue("五月订单", true), []);
    v.press("重置");
    // The sheet opened with a name and the date flag on, so the result shows that both are dropped
    // and not read from the inputs.
    expect(v.completed).toEqual([new OrderBatchDeliverExportNameValue(null, false)]);
  });

  test("a chip replaces the edited input; the date row turns the flag over", async () => {
    const v = await mount(null, ["周一 ", "周二"]);
    expect([...v.container.querySelectorAll("[data-export-name-chip]")].map((c) => c.textContent)).toEqual([
      "周一 ",
      "周二",
    ]);
    // Typed first so that the chip has something to replace; if the chip left the input alone, the
    // result would be 手写.
    fireEvent.input(v.input(), { target: { value: "手写" } });
    fireEvent.click(v.container.querySelector('[data-export-name-chip="周一 "]')!);
    fireEvent.click(v.container.querySelector("[data-export-name-date]")!);
    v.press("确定");
    // The chip's trailing space is kept, and one tap on the date row has turned the flag from its
    // initial off to on.
    expect(v.completed).toEqual([new OrderBatchDeliverExportNameValue("周一 ", true)]);
  });

  test("the help mark does not turn the flag over", async () => {
    const v = await mount(null, []);
    fireEvent.click(v.container.querySelector("[data-export-name-date] [data-slot=help]")!);
    // The help mark sits inside the date row, so this fails if its click reaches the row's own
    // handler.
    expect(v.ticked()).toBe("off");
  });

  test("without names, or after the clear, no history row", async () => {
    const none = await mount(null, []);
    expect(none.container.querySelector("[data-export-name-history]")).toBeNull();
    none.unmount();
    const v = await mount(null, ["周一"]);
    fireEvent.click(v.container.querySelector("[data-export-name-clear]")!);
    await act(() => settle());
    // The button must call the history's clear exactly once, besides removing the row from the
    // view.
    expect(v.history.clearNameHistory).toHaveBeenCalledOnce();
    expect(v.container.querySelector("[data-export-name-history]")).toBeNull();
  });
});
