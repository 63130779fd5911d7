// The copy-keys dialog in happy-dom: rows from the stored choice, the tick rule, "保存" doing
// nothing while reading and ignoring taps while it runs, a failed save keeping the dialog.
import { act, fireEvent, render, waitFor } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { QmDialogController } from "@/widgets/dialog/qm_dialog";
import { OrderInfoCopyType as T } from "../order_info_copy_type";
import { OrderInfoCopyItemDialog } from "./copy_keys_dialog";

/**
 * Overriding `completeAndResult` without calling the base keeps the test free of a real dialog; a
 * close shows up as a count, so a double close would be seen as 2.
 */
class Recorder extends QmDialogController {
  closed = 0;
  override completeAndResult<R>(_result: R): void {
    this.closed += 1;
  }
}

/**
 * `saved` gets one entry for each call of `save`, the keys joined in the order of the choice, so
 * both the number of sends and their order can be checked.
 */
function open(read: Promise<T[]>, saveAnswers: Promise<boolean>[] = []) {
  const controller = new Recorder();
  const saved: string[] = [];
  const toasts: string[] = [];
  const view = render(
    <OrderInfoCopyItemDialog
      controller={controller}
      deps={{
        read: () => read,
        save: (types) => {
          saved.push(types.map((t) => t.key).join(","));
          // Prepared answers are used up in call order; once none is left, a save succeeds at
          // once.
          return saveAnswers.shift() ?? Promise.resolve(true);
        },
        toast: (t) => toasts.push(t),
      }}
    />,
  );
  const row = (key: string) => view.container.querySelector(`[data-copy-key="${key}"]`) as HTMLElement;
  // Read in document order, which is the order of `OrderInfoCopyType.values` and not the order of
  // the taps.
  const ticked = () =>
    [...view.container.querySelectorAll("[data-copy-key]")]
      .filter((r) => r.getAttribute("aria-checked") === "true")
      .map((r) => r.getAttribute("data-copy-key"));
  const button = (text: string) =>
    [...view.container.querySelectorAll("button")].find((b) => b.textContent === text) as HTMLButtonElement;
  return { view, controller, saved, toasts, row, ticked, button };
}

describe("copy-keys dialog", () => {
  test("ticks follow the stored choice; taps append, remove, and leave the order id alone", async () => {
    const d = open(Promise.resolve([T.orderId]));
    await waitFor(() => expect(d.row("goods")).toBeTruthy());
    expect(d.view.container.querySelectorAll("[data-copy-key]")).toHaveLength(8);
    expect(d.ticked()).toEqual(["orderId"]);
    fireEvent.click(d.row("mark"));
    fireEvent.click(d.row("goods"));
    fireEvent.click(d.row("orderId"));
    // `mark` was tapped before `goods`, yet `goods` comes first here because the rows keep their
    // fixed places. The saved list below keeps the tap order instead: "orderId,mark,goods". The
    // tap on `orderId` changed neither.
    expect(d.ticked()).toEqual(["orderId", "goods", "mark"]);
    await act(async () => fireEvent.click(d.button("保存")));
    expect(d.saved).toEqual(["orderId,mark,goods"]);
    expect([d.controller.closed, d.toasts]).toEqual([1, ["保存成功"]]);
    d.view.unmount();
  });

  test("a stored choice without the order id keeps it unticked", async () => {
    const d = open(Promise.resolve([T.address, T.goods]));
    await waitFor(() => expect(d.row("orderId")).toBeTruthy());
    fireEvent.click(d.row("orderId"));
    expect(d.ticked()).toEqual(["goods", "address"]);
    d.view.unmount();
  });

  test("保存 does nothing while the choice is read", async () => {
    // This promise stays pending for the whole test, so the dialog remains in its loading state.
    const d = open(new Promise(() => {}));
    expect(d.view.container.textContent).toContain("加载中...");
    await act(async () => fireEvent.click(d.button("保存")));
    expect([d.saved, d.controller.closed]).toEqual([[], 0]);
    d.view.unmount();
  });

  test("保存 sends once while it runs; a failed save keeps the dialog and the choice", async () => {
    let answer: (ok: boolean) => void = () => {};
    const d = open(Promise.resolve([T.orderId, T.time]), [new Promise((r) => (answer = r))]);
    await waitFor(() => expect(d.row("time")).toBeTruthy());
    fireEvent.click(d.button("保存"));
    // This second tap comes while the first save still waits for `answer`; a second send would add
    // another entry to `saved`.
    fireEvent.click(d.button("保存"));
    expect(d.saved).toEqual(["orderId,time"]);
    // `act` lets the code after the awaited save run before the checks, so the zero closes and the
    // missing toast are the result of `false` and not of checking too early.
    await act(async () => answer(false));
    expect([d.controller.closed, d.toasts]).toEqual([0, []]);
    expect(d.ticked()).toEqual(["orderId", "time"]);
    d.view.unmount();
  });

  test("取消 closes without saving", async () => {
    const d = open(Promise.resolve([T.orderId]));
    // There is no wait for the rows first: cancelling does not depend on the stored choice having
    // arrived.
    await act(async () => fireEvent.click(d.button("取消")));
    expect([d.controller.closed, d.saved]).toEqual([1, []]);
    d.view.unmount();
  });
});
