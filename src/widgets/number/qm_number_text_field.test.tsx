/*
 * Drives the rendered number field and its keypad through the DOM, from a tap on the field to the
 * amount that reaches the owner. The keypad's code is loaded up front, so a tap shows the overlay
 * without waiting for an import. Amounts are scaled integers: with the default two decimals 1250
 * reads "12.50", while an integer field shows the number as it is. Most cases tap the field, press
 * keys by their `data-key`, then compare the field's text, the controller's value and the
 * callbacks. Where the keypad should close, 200 ms pass before the overlay is looked for.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import { DOUBLE_TAP_MS } from "@/platform/tap_sequence/tap_sequence";
import { fingerTap } from "@/platform/testing/finger_tap";
import { settle } from "@/platform/testing/settle";
import { TextEditingController } from "../text_field/text_editing_controller";
import { QmNumberTextEditingController } from "./qm_number_text_editing_controller";
import { loadKeypad, QmNumberTextField } from "./qm_number_text_field";

// Only the tap timing test fakes the clock; restoring it here rather than in that test also covers
// a failure halfway through.
afterEach(() => vi.useRealTimers());

// A screen's fields ask for the keypad once they are painted; here it is there from the start.
beforeAll(() => loadKeypad());

const field = () => document.querySelector("[data-qm-number-field]") as HTMLElement;
const overlay = () => document.querySelector("[data-qm-keyboard-overlay]");
const press = (k: string) =>
  act(() => {
    // The cast hides a missing key, but `fireEvent` throws on null, so a press without an open
    // keypad fails here instead of passing silently.
    fireEvent.click(document.querySelector(`[data-qm-number-keyboard] [data-key="${k}"]`) as HTMLElement);
  });

/**
 * The click only gives the field the focus, and the focus raises the keypad. Awaiting a resolved
 * promise inside `act` lets work queued as a microtask run before the overlay is checked.
 */
async function open(): Promise<void> {
  await act(async () => {
    fireEvent.click(field());
    await Promise.resolve();
  });
  expect(overlay()).not.toBeNull();
}

/**
 * Keeps the flag in state so that the click re-renders the same field with a new `isDecimal`.
 * Mounting a second field would read the text afresh and never reach the prop-change path.
 */
function SwitchHost(props: { ec: TextEditingController; from: boolean; to: boolean }) {
  const [decimal, setDecimal] = useState(props.from);
  return (
    <>
      <button type="button" onClick={() => setDecimal(props.to)}>
        switch
      </button>
      <QmNumberTextField editingController={props.ec} isDecimal={decimal} />
    </>
  );
}

describe("QmNumberTextField", () => {
  test("shows the value as text and follows the owner's value", () => {
    const c = new QmNumberTextEditingController(1250);
    render(<QmNumberTextField controller={c} isDecimal />);
    expect(field().textContent).toBe("12.50");
    act(() => {
      // The assignment notifies the field's listener, which rewrites the text and redraws, hence
      // the `act`.
      c.value = 800;
    });
    expect(field().textContent).toBe("8.00");
    act(() => {
      c.value = null;
    });
    expect(field().textContent).toBe("");
  });

  test("an empty decimal field shows the decoration's hint", async () => {
    const { NoneBorderInputDecoration } = await import("../text_field/none_border_input_decoration");
    // With neither controller given the field makes its own, whose text is "", and that empty text
    // is what brings up the hint.
    render(<QmNumberTextField isDecimal decoration={NoneBorderInputDecoration({ hintText: "请输入" })} />);
    expect(field().querySelector("[data-hint]")?.textContent).toBe("请输入");
  });

  test("opens the keypad with the value as grey hint; OK sets the value before telling the owner", async () => {
    const c = new QmNumberTextEditingController(1250);
    const order: string[] = [];
    // Records the controller's value at the moment of the call; an owner that reads the controller
    // inside `onSubmitted` relies on seeing the new amount there.
    const onSubmitted = vi.fn((v: number) => order.push(`submitted ${v} with value ${c.value}`));
    const onChanged = vi.fn();
    render(<QmNumberTextField controller={c} isDecimal onSubmitted={onSubmitted} onChanged={onChanged} />);
    await open();
    expect(document.querySelector("[data-amount=hint]")?.textContent).toBe("12.50");
    press("9");
    // One 9 means 9.00, so the owner hears 900. The typed digit replaces the grey 12.50 rather
    // than extending it, and the controller stays at 1250 until OK.
    expect(onChanged).toHaveBeenLastCalledWith(900);
    expect(c.value).toBe(1250);
    press("ok");
    expect(order).toEqual(["submitted 900 with value 900"]);
    expect(field().textContent).toBe("9.00");
    await act(async () => {
      await settle({ ms: 200 });
    });
    expect(overlay()).toBeNull();
    expect(document.activeElement).not.toBe(field());
  });

  test("a touch outside the keypad closes it and keeps the value", async () => {
    const c = new QmNumberTextEditingController(1250);
    render(
      <div>
        <button type="button">outside</button>
        <QmNumberTextField controller={c} isDecimal />
      </div>,
    );
    await open();
    press("9");
    await act(async () => {
      // Pointer down alone, with no click after it, has to be enough to close the keypad.
      fireEvent.pointerDown(screen.getByText("outside"));
    });
    await act(async () => {
      await settle({ ms: 200 });
    });
    expect(overlay()).toBeNull();
    expect(c.value).toBe(1250);
    expect(field().textContent).toBe("12.50");
  });

  test("onCheck refusing keeps the keypad open and the value unchanged", async () => {
    const c = new QmNumberTextEditingController(null);
    const onSubmitted = vi.fn();
    render(<QmNumberTextField controller={c} onCheck={() => false} onSubmitted={onSubmitted} />);
    await open();
    press("5");
    press("ok");
    // Waits as long as the closing cases do, so a keypad that closed late would be caught too.
    await act(async () => {
      await settle({ ms: 200 });
    });
    expect(overlay()).not.toBeNull();
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(c.value).toBeNull();
  });

  test("an integer field shows 120 and reads it back", async () => {
    const c = new QmNumberTextEditingController(120);
    const onSubmitted = vi.fn();
    render(<QmNumberTextField controller={c} onSubmitted={onSubmitted} />);
    expect(field().textContent).toBe("120");
    await open();
    // Nothing is typed, so OK submits the grey hint. The hint was read from the field's text on
    // focus, and without decimals "120" is 120, not 12000.
    press("ok");
    expect(onSubmitted).toHaveBeenCalledWith(120);
  });

  // The number read from the text is put into the field's own controller before the field listens
  // to it. With the order reversed, the listener would write a formatted amount over the owner's
  // empty text.
  test("an empty editing controller starts at 0 and keeps its empty text", () => {
    const ec = new TextEditingController("");
    const onSubmitted = vi.fn();
    render(<QmNumberTextField editingController={ec} isDecimal onSubmitted={onSubmitted} />);
    expect(ec.text).toBe("");
    expect(field().textContent).toBe("");
  });

  // The text is read again under the new flag and written back from the result: "5" becomes 500
  // and shows "5.00"; "12.70" without decimals becomes 12, so the fraction is dropped.
  test.each([
    ["5", false, true, "5.00"],
    ["12.70", true, false, "12"],
  ])("switching the decimal flag rewrites %j", (text, from, to, after) => {
    const ec = new TextEditingController(text);
    render(<SwitchHost ec={ec} from={from} to={to} />);
    fireEvent.click(screen.getByText("switch"));
    expect(ec.text).toBe(after);
    expect(field().textContent).toBe(after);
  });

  test("a tap on a second field hides the first keypad and shows the second", async () => {
    const a = new QmNumberTextEditingController(100);
    const b = new QmNumberTextEditingController(200);
    render(
      <>
        <QmNumberTextField controller={a} title="起购" />
        <QmNumberTextField controller={b} title="限购" />
      </>,
    );
    const [first, second] = [...document.querySelectorAll("[data-qm-number-field]")] as HTMLElement[];
    await act(async () => {
      fireEvent.click(first!);
      await Promise.resolve();
    });
    expect(document.querySelectorAll("[data-qm-keyboard-overlay]")).toHaveLength(1);
    await act(async () => {
      // A real touch sends pointer down before the click: the first counts as a touch outside the
      // open keypad, the second opens the new one.
      fireEvent.pointerDown(second!);
      fireEvent.click(second!);
      await Promise.resolve();
    });
    await act(async () => {
      await settle({ ms: 200 });
    });
    const overlays = document.querySelectorAll("[data-qm-keyboard-overlay]");
    expect(overlays).toHaveLength(1);
    // The remaining overlay must belong to the second field; 200 shows unscaled because neither
    // field is decimal.
    expect(overlays[0]!.querySelector("[data-amount=hint]")?.textContent).toBe("200");
    expect(overlays[0]!.textContent).toContain("限购");
    // The first keypad's closing must not take the focus from the field tapped meanwhile.
    expect(document.activeElement).toBe(second);
  });

  test("unmounting while the keypad shows removes it at once", async () => {
    const { unmount } = render(<QmNumberTextField isDecimal />);
    await open();
    unmount();
    // No wait here, unlike after OK or an outside touch: the overlay has to go together with its
    // field.
    expect(overlay()).toBeNull();
  });
});

describe("the keypad a field's tap raised", () => {
  const key = (k: string) => document.querySelector(`[data-qm-number-keyboard] [data-key="${k}"]`)!;

  test("takes no twin of that tap on a key; keys begun past the interval arrive however closely they follow", async () => {
    // Only `performance` is faked; promises and timers stay real, so the awaited `act` still
    // completes.
    vi.useFakeTimers({ toFake: ["performance"] });
    const c = new QmNumberTextEditingController(null);
    render(<QmNumberTextField controller={c} />);
    // Puts ten intervals before the field's tap, so that tap starts a sequence of its own.
    vi.advanceTimersByTime(10 * DOUBLE_TAP_MS);
    const start = performance.now();
    await act(async () => {
      fingerTap(field());
      await Promise.resolve();
    });
    expect(overlay()).not.toBeNull();
    // The double tap's second press lands on the 9 risen under the finger; then keys 150 ms apart.
    for (const [at, k] of [
      [200, "9"],
      [350, "1"],
      [500, "2"],
      [650, "3"],
    ] as const) {
      // Times count from the field's tap, so the clock moves by what is left: 200 ms to the 9,
      // then 150 ms to each next key.
      vi.advanceTimersByTime(start + at - performance.now());
      fingerTap(key(k));
    }
    // The 9 at 200 ms is dropped as the twin. The digits after it come only 150 ms apart and still
    // all count, giving "123" and not "9123".
    expect(document.querySelector("[data-amount=typed]")?.textContent).toBe("123");
  });
});
