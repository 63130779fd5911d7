// The mark dialog in happy-dom: the current mark in the field, "确定" ignoring taps while the
// save runs, a failed save keeping the dialog and its text, "取消" sending nothing.
import { act, fireEvent, render } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import type { Mutation_UpdateMark } from "@/graphql/order/__generated__/order_info_fulfil/update_mark";
import { QmDialogController } from "@/widgets/dialog/qm_dialog";
import { OrderEditMarkDialog } from "./edit_mark";

/**
 * Renders the dialog with a recording controller and a `send` whose reply the test supplies as a
 * promise. That promise decides how long a save stays pending, which makes the moment between tap
 * and answer testable. Closing is seen only as a count, since the controller's override does not
 * call the base class. Each test unmounts its view when done.
 */
class Recorder extends QmDialogController {
  closed = 0;
  override completeAndResult<T>(_result: T): void {
    this.closed += 1;
  }
}

function open(mark: string | null, reply: Promise<Mutation_UpdateMark | null>) {
  const controller = new Recorder();
  const sent: string[] = [];
  const view = render(
    <OrderEditMarkDialog
      controller={controller}
      orderId="o1"
      mark={mark}
      deps={{
        // Every call is recorded and gets the same promise, so a second send would show as a
        // second entry in `sent`.
        send: (a) => {
          sent.push(a.mark);
          return reply;
        },
        toast: () => {},
      }}
    />,
  );
  const field = view.container.querySelector("textarea") as HTMLTextAreaElement;
  // Buttons are found by their exact text. The cast hides a missing one, which would then fail at
  // the click.
  const button = (text: string) =>
    [...view.container.querySelectorAll("button")].find((b) => b.textContent === text) as HTMLButtonElement;
  return { view, controller, sent, field, button };
}

describe("mark dialog", () => {
  test("the field holds the mark, or is empty with its hint", () => {
    // A promise that never settles will do here, as nothing is saved.
    const a = open("请尽快发货", new Promise(() => {}));
    expect(a.field.value).toBe("请尽快发货");
    a.view.unmount();
    const b = open(null, new Promise(() => {}));
    expect([b.field.value, b.field.placeholder]).toEqual(["", "输入备注内容"]);
    b.view.unmount();
  });

  test("确定 sends once while its save runs; a failure keeps the dialog and the text", async () => {
    let answer: (v: Mutation_UpdateMark | null) => void = () => {};
    // The promise runs its callback at once, so `answer` already holds the resolver when `open`
    // returns.
    const { view, controller, sent, field, button } = open("", new Promise((r) => (answer = r)));
    // The spaces around the text show that it is sent untrimmed. React's onChange listens to the
    // input event, so this updates the dialog's state.
    fireEvent.input(field, { target: { value: " 改期 " } });
    fireEvent.click(button("确定"));
    fireEvent.click(button("确定"));
    expect(sent).toEqual([" 改期 "]);
    // Null stands for a failed save: saveOrderMark returns before its close step. `act` lets the
    // resulting updates finish before the checks.
    await act(async () => answer(null));
    expect(controller.closed).toBe(0);
    expect(field.value).toBe(" 改期 ");
    view.unmount();
  });

  test("取消 closes without sending", () => {
    const { view, controller, sent, button } = open("x", new Promise(() => {}));
    fireEvent.click(button("取消"));
    // "取消" completes the dialog directly, so the count is 1 while `sent` stays empty.
    expect([sent, controller.closed]).toEqual([[], 1]);
    view.unmount();
  });
});
