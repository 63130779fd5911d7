// The keypad's code comes after the field's first paint: the field draws without it, asks for
// it once painted, and a focus taken before it has come shows the keypad when it comes.
import { act, fireEvent, render, waitFor } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { settle } from "@/platform/testing/settle";
import { QmNumberTextEditingController } from "./qm_number_text_editing_controller";
import { QmNumberTextField } from "./qm_number_text_field";

/**
 * Hoisted because `vi.mock` factories run ahead of the file's ordinary declarations. `asked` tells
 * that the import has begun, while `gate` holds it unfinished until `release`, so the time between
 * the two can be tested.
 */
const load = vi.hoisted(() => {
  let release = (): void => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { asked: false, gate, release: () => release() };
});

// The frame is "painted" when the test says so.
const paint = vi.hoisted(() => ({ pending: [] as (() => void)[] }));
vi.mock("@/platform/state/after_paint", () => ({
  afterPaint: (run: () => void) => {
    paint.pending.push(run);
    return () => {
      // Cancelling puts a new array in place, so `pending` must be read from `paint` each time and
      // not kept in a variable.
      paint.pending = paint.pending.filter((r) => r !== run);
    };
  },
}));

vi.mock("./number_keypad_code", async (importOriginal) => {
  load.asked = true;
  await load.gate;
  return importOriginal();
});

const field = () => document.querySelector("[data-qm-number-field]") as HTMLElement;
const keypad = () => document.querySelector("[data-qm-keyboard-overlay] [data-qm-number-keyboard]");

// The loaded code stays in module state, so the whole path from first draw to OK is one test; a
// later one here would find the keypad already loaded.
test("the field draws before the keypad's code, asks for it once painted, and a focus before it came shows the keypad", async () => {
  const c = new QmNumberTextEditingController(1250);
  const onSubmitted = vi.fn();
  render(<QmNumberTextField controller={c} isDecimal onSubmitted={onSubmitted} />);
  expect(field().textContent).toBe("12.50");
  await act(async () => {
    await settle({ ms: 50 });
  });
  expect(load.asked).toBe(false);
  await act(async () => {
    // `splice(0)` takes the callbacks out first, because each one cancels its own entry while it
    // runs.
    for (const run of paint.pending.splice(0)) run();
    await settle({ ms: 20 });
  });
  expect(load.asked).toBe(true);

  await act(async () => {
    // The focus joins the load already under way instead of starting another; with the gate shut
    // the field is focused but has no keypad.
    fireEvent.click(field());
    await settle();
  });
  expect(document.activeElement).toBe(field());
  expect(keypad()).toBeNull();

  await act(async () => {
    load.release();
    await settle();
  });
  // The real module is imported only after the gate opens, which takes an unknown time, so this
  // polls.
  await waitFor(() => expect(keypad()).not.toBeNull());
  // The hint was set at the focus, before any keypad existed to show it.
  expect(document.querySelector("[data-amount=hint]")?.textContent).toBe("12.50");
  act(() => {
    fireEvent.click(document.querySelector('[data-qm-number-keyboard] [data-key="7"]') as HTMLElement);
  });
  act(() => {
    fireEvent.click(document.querySelector('[data-qm-number-keyboard] [data-key="ok"]') as HTMLElement);
  });
  expect(onSubmitted).toHaveBeenCalledWith(700);
  expect(field().textContent).toBe("7.00");
});
