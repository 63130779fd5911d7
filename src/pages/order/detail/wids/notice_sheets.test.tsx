// The notice deletion dialog and the order-type and express-state sheets in happy-dom: DelNoticeOrder
// always carries `batch` (the switch decides it for a batch notice), a failed deletion keeps the
// dialog, "确定" ignores taps while it runs; the sheets' refusals and what each header button reports.
import { act, fireEvent, render, waitFor } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import type { Mutation_DelNoticeOrder } from "@/graphql/order/__generated__/order_info_notice";
import {
  QmBottomSheetButtonType,
  QmBottomSheetButtonTypeData,
  QmBottomSheetController,
  QmConfirmBottomSheetController,
} from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmDialogController } from "@/widgets/dialog/qm_dialog";
import { ExpressStateFilterBottomSheet } from "./express_state_filter_sheet";
import { OrderNoticeDelDialog } from "./notice_del_dialog";
import { OrderExpressStateType as E, OrderDetailBatchFilterOrderType as O } from "./notice_filter_types";
import { OrderTypesFilterBottomSheet } from "./order_types_filter_sheet";

/**
 * Counts completions instead of passing them on, so the dialog stays mounted and can still be
 * inspected. Both the cancel button and a finished deletion end in `completeAndResult(null)`, so
 * `closed` covers either way out.
 */
class Recorder extends QmDialogController {
  closed = 0;
  override completeAndResult<R>(_result: R): void {
    this.closed += 1;
  }
}

const deleted = { orderInfo: { delNotice: { id: "o1" } } } as unknown as Mutation_DelNoticeOrder;

/**
 * `answers` is used up one per call, and an exhausted list answers null, which the dialog treats
 * as not deleted. `events` holds toasts and callbacks in one list, so their relative order can be
 * checked.
 */
function openDelete(batch: boolean, answers: (Mutation_DelNoticeOrder | null)[]) {
  const controller = new Recorder();
  const events: string[] = [];
  const sent: unknown[] = [];
  const view = render(
    <OrderNoticeDelDialog
      controller={controller}
      batch={batch}
      orderId="o1"
      onDeleted={() => events.push("deleted")}
      app={{ showToast: async (t) => void events.push(`toast ${t}`) }}
      client={() => ({
        mutateToDelNoticeOrderWith: async (v) => {
          sent.push(v);
          // Keeps the call pending for 20 ms, so a second tap falls within the run.
          await new Promise((r) => setTimeout(r, 20));
          return answers.shift() ?? null;
        },
      })}
    />,
  );
  const ok = () => [...view.container.querySelectorAll("button")].find((b) => b.textContent === "确定")!;
  return { view, controller, events, sent, ok };
}

describe("notice deletion dialog", () => {
  // The switch starts at the value of `batch`, and `batch && synced` is sent. One tap on a batch
  // notice therefore gives `true && false`, which is false; a single notice sends false without
  // having a switch.
  test.each([
    ["a single notice", false, false, { id: "o1", batch: false }],
    ["a batch notice, switch left on", true, false, { id: "o1", batch: true }],
    ["a batch notice, switch turned off", true, true, { id: "o1", batch: false }],
  ])("%s", async (_, batch, toggle, variables) => {
    const d = openDelete(batch, [deleted]);
    const row = d.view.container.querySelector("[role=switch]");
    expect(row !== null).toBe(batch);
    if (toggle && row) fireEvent.click(row);
    // Both taps happen before the first call has answered; `sent` holding one entry shows the
    // second was ignored.
    await act(async () => {
      fireEvent.click(d.ok());
      fireEvent.click(d.ok());
    });
    // Closing is the last step, after the toast and the callback, so once the count is 1 the list
    // of events is complete.
    await waitFor(() => expect(d.controller.closed).toBe(1));
    expect(d.sent).toEqual([variables]);
    expect(d.events).toEqual(["toast 删除成功", "deleted"]);
    d.view.unmount();
  });

  test("a deletion without result keeps the dialog and its option", async () => {
    const d = openDelete(true, [null]);
    const row = d.view.container.querySelector("[role=switch]")!;
    fireEvent.click(row);
    await act(async () => fireEvent.click(d.ok()));
    await waitFor(() => expect(d.sent).toHaveLength(1));
    // Waits 40 ms, longer than the 20 ms answer, so that the null has been handled before the test
    // checks that nothing followed. The switch must still read "false", as the tap left it.
    await act(async () => new Promise((r) => setTimeout(r, 40)));
    expect([d.controller.closed, d.events, row.getAttribute("aria-checked")]).toEqual([0, [], "false"]);
    d.view.unmount();
  });
});

/**
 * `close` is replaced by a counter, so the sheet stays mounted after a button. A header button is
 * imitated by assigning the notifier's value, which is what the sheets listen to; `act` flushes
 * the updates this causes.
 */
function sheetController() {
  const c = new QmConfirmBottomSheetController(new QmBottomSheetController());
  let closed = 0;
  c.close = () => {
    closed += 1;
  };
  const tap = (type: QmBottomSheetButtonType) =>
    act(() => {
      c.buttonTapNotifier.value = new QmBottomSheetButtonTypeData(type);
    });
  return { c, tap, closed: () => closed };
}

describe("order-type sheet", () => {
  test("ticks in order, refuses the own type and an empty close, reports on 确定", async () => {
    const s = sheetController();
    const toasts: string[] = [];
    const reported: string[][] = [];
    const view = render(
      <OrderTypesFilterBottomSheet
        controller={s.c}
        selection={[O.nosend]}
        required={O.nosend}
        locked={false}
        onChange={(l) => reported.push(l.map((m) => m.title))}
        app={{ showToast: async (t) => void toasts.push(t) }}
      />,
    );
    const row = (t: string) => view.container.querySelector(`[data-type-row="${t}"]`)!;
    // The list starts as [待发货]; the ticks append 已退款 and then 已发货, and the report keeps that
    // order, not the order of the rows. The third tap hits the required type and only raises a
    // toast.
    fireEvent.click(row("已退款"));
    fireEvent.click(row("已发货"));
    fireEvent.click(row("待发货"));
    expect(toasts).toEqual(["当前订单状态为必选"]);
    await s.tap(QmBottomSheetButtonType.ok);
    expect([reported, s.closed()]).toEqual([[["待发货", "已退款", "已发货"]], 1]);
    view.unmount();
  });

  test("a locked sheet refuses every row; a selection without types cannot close", async () => {
    const s = sheetController();
    const toasts: string[] = [];
    const view = render(
      <OrderTypesFilterBottomSheet
        controller={s.c}
        selection={[]}
        required={null}
        locked
        onChange={() => toasts.push("reported")}
        app={{ showToast: async (t) => void toasts.push(t) }}
      />,
    );
    fireEvent.click(view.container.querySelector('[data-type-row="待发货"]')!);
    // Even cancel is refused while no type is selected, so the close count stays 0. "reported"
    // missing from the toasts shows that `onChange` was not called.
    await s.tap(QmBottomSheetButtonType.cancel);
    expect([toasts, s.closed()]).toEqual([["当前不支持选择其他订单状态", "至少选择一种订单状态"], 0]);
    view.unmount();
  });
});

describe("express-state sheet", () => {
  // Each entry in the second column is one expected report: custom reports once with an empty
  // list, while cancel reports nothing at all.
  test.each([
    [QmBottomSheetButtonType.ok, [["无物流", "问题件"]]],
    [QmBottomSheetButtonType.custom, [[]]],
    [QmBottomSheetButtonType.cancel, []],
  ])("button %s reports %j and closes", async (button, reports) => {
    const s = sheetController();
    const reported: string[][] = [];
    const view = render(
      <ExpressStateFilterBottomSheet
        controller={s.c}
        selection={[E.none]}
        onChange={(l) => reported.push(l.map((m) => m.title))}
      />,
    );
    // The tick comes after the sheet's listener was registered. That ok still reports 问题件 depends
    // on the listener reading the selection through a ref; a captured first value would give only
    // 无物流.
    fireEvent.click(view.container.querySelector('[data-type-row="问题件"]')!);
    await s.tap(button);
    expect([reported, s.closed()]).toEqual([reports, 1]);
    view.unmount();
  });
});
