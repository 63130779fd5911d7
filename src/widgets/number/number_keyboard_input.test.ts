/*
 * Drives the keypad's key rules without drawing anything. The `keypad` helper joins a real
 * controller to a real input and records both callbacks, so a test can compare the editing text,
 * the controller's value and what was reported after the same keys. Texts are what the keys edit;
 * values are whole numbers, scaled by 10^pow on a decimal keypad and unscaled on an integer one.
 */
import { describe, expect, test, vi } from "vitest";
import { applyNumberKey, type NumberKey, NumberKeyboardInput } from "./number_keyboard_input";
import { QmNumberTextEditingController } from "./qm_number_text_editing_controller";

type Step = NumberKey | "back";

function keypad(opts: { isDecimal: boolean; pow?: number; value?: number | null; hint?: number | null }) {
  const controller = new QmNumberTextEditingController(opts.value ?? null);
  if (opts.hint !== undefined) controller.hintValue = opts.hint;
  const onChanged = vi.fn<(v: number) => void>();
  const onSubmitted = vi.fn<(v: number) => void>();
  const input = new NumberKeyboardInput({
    controller,
    isDecimal: opts.isDecimal,
    pow: opts.pow ?? 2,
    onChanged,
    onSubmitted,
  });
  // The value and the hint must be in the controller by now, since the texts are filled from it
  // here; a hint set later would not show until the next fill.
  input.setInputFromValue();
  const run = (steps: Step[]) => {
    for (const s of steps) {
      if (s === "back") input.pressBack();
      else input.pressKey(s);
    }
  };
  return { controller, input, onChanged, onSubmitted, run };
}

const digits = (s: string) => [...s] as NumberKey[];

describe("key sequences", () => {
  test.each<[string, boolean, number, Step[], string, number]>([
    ["point on empty", true, 2, ["."], "0.", 0],
    ["digits after the point stop at pow", true, 2, [".", "5", "0", "1"], "0.50", 50],
    ["a second point is ignored", true, 2, ["1", ".", ".", "2"], "1.2", 120],
    ["no leading zero", true, 2, ["0", "5"], "5", 500],
    ["zero on zero stays", false, 2, ["0", "0"], "0", 0],
    [
      "ten integer digits accepted, eleventh ignored",
      false,
      2,
      digits("12345678901"),
      "1234567890",
      1234567890,
    ],
    [
      "ten digits then a point and pow decimals",
      true,
      2,
      [...digits("1234567890"), ".", "1", "2", "3"],
      "1234567890.12",
      123456789012,
    ],
    [
      "eleventh digit ignored on a decimal keypad",
      true,
      2,
      digits("12345678901"),
      "1234567890",
      123456789000,
    ],
    ["pow 1", true, 1, ["8", ".", "5", "5"], "8.5", 85],
    ["pow 0 refuses digits after the point", true, 0, ["8", ".", "5"], "8.", 8],
    ["back removes the last character", true, 2, ["1", "2", "back"], "1", 100],
    ["back to empty publishes 0", true, 2, ["1", "back"], "", 0],
    ["point on an integer keypad does nothing", false, 2, ["1", "."], "1", 1],
  ])("%s", (_name, isDecimal, pow, steps, text, value) => {
    const k = keypad({ isDecimal, pow });
    k.run(steps);
    expect(k.input.editingText).toBe(text);
    // The same digits give different values by keypad: "1" is 1 on an integer keypad, whatever
    // `pow` says, and 100 on a decimal one with pow 2. The ten-digit limit applies only to a text
    // without a point, so "1234567890" still takes ".12" and then refuses the "3" because of
    // `pow`.
    expect(k.controller.value).toBe(value);
    expect(k.onChanged).toHaveBeenLastCalledWith(value);
  });

  test("every digit press reports, including ignored ones", () => {
    const k = keypad({ isDecimal: true });
    k.run([".", "5", "0", "1", "."]);
    // One call per key: "0." reads 0, "0.5" and "0.50" read 50, then the refused "1" and second
    // point publish the unchanged 50 again.
    expect(k.onChanged.mock.calls.map((c) => c[0])).toEqual([0, 50, 50, 50, 50]);
  });

  test("a text set to a bare point becomes 0. followed by the key", () => {
    expect(applyNumberKey(".", "7", 2)).toBe("0.7");
    // A second point is refused before the rule that turns "." into "0." is reached, so the text
    // stays as it was.
    expect(applyNumberKey(".", ".", 2)).toBe(".");
  });
});

describe("hint value", () => {
  test("opens in grey with an empty editing text; a key replaces it", () => {
    const k = keypad({ isDecimal: true, value: 1250, hint: 1250 });
    expect(k.input.hintText).toBe("12.50");
    expect(k.input.editingText).toBe("");
    // The hint is not part of the editing text, so "3" starts a new text instead of extending
    // "12.50".
    k.run(["3"]);
    expect(k.input.editingText).toBe("3");
    expect(k.input.hintText).toBeNull();
    expect(k.controller.value).toBe(300);
  });

  test("back on the untouched keypad edits the shown value from its end", () => {
    const k = keypad({ isDecimal: true, hint: 1250 });
    k.run(["back"]);
    expect(k.input.editingText).toBe("12.5");
    expect(k.input.hintText).toBeNull();
    // Dropping the last "0" of "12.50" leaves the amount at 1250, yet the change is still
    // reported.
    expect(k.onChanged).toHaveBeenCalledWith(1250);
  });

  test("without a hint the value is the editing text", () => {
    const k = keypad({ isDecimal: true, value: 1250 });
    expect(k.input.editingText).toBe("12.50");
    expect(k.input.hintText).toBeNull();
  });

  test("a hint of 0 shows a single 0 and OK submits 0", () => {
    const k = keypad({ isDecimal: true, hint: 0 });
    // A hint of 0 is expected as "0", not as the "0.00" that `scaledToText` gives with two
    // decimals.
    expect(k.input.hintText).toBe("0");
    expect(k.input.pressOk()).toBe(true);
    expect(k.onSubmitted).toHaveBeenCalledWith(0);
  });

  test("back with neither text nor hint does nothing", () => {
    const k = keypad({ isDecimal: true });
    k.run(["back"]);
    expect(k.onChanged).not.toHaveBeenCalled();
  });
});

describe("OK and the extra key", () => {
  test("OK on the untouched keypad submits the hint's value without writing the controller", () => {
    const k = keypad({ isDecimal: true, value: null, hint: 1250 });
    expect(k.input.pressOk()).toBe(true);
    expect(k.onSubmitted).toHaveBeenCalledWith(1250);
    // OK only reads the hint's text and hands its value to `onSubmitted`; the controller is
    // written by key presses alone.
    expect(k.controller.value).toBeNull();
  });

  test("OK after clearing everything with back submits 0", () => {
    const k = keypad({ isDecimal: true, hint: 1250 });
    // The first back turns the hint "12.50" into the editing text "12.5", four more empty it, and
    // the sixth finds nothing to drop. The hint was cleared by the first press, so OK falls back
    // to the empty text and not to 1250.
    k.run(["back", "back", "back", "back", "back", "back"]);
    expect(k.input.editingText).toBe("");
    k.input.pressOk();
    expect(k.onSubmitted).toHaveBeenCalledWith(0);
  });

  test.each([
    [false, false],
    [null, true],
    [undefined, true],
    [true, true],
  ])("onCheck returning %j lets OK go on: %j", (verdict, goesOn) => {
    const k = keypad({ isDecimal: false });
    k.input.config = { ...k.input.config, onCheck: () => verdict };
    k.run(["9"]);
    expect(k.input.pressOk()).toBe(goesOn);
    expect(k.onSubmitted).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    // The text is kept whether OK was refused or not, so a refused value can be edited further.
    expect(k.input.editingText).toBe("9");
  });

  // No answer counts the other way round from `onCheck`: null lets OK go on, but leaves the keypad
  // open after the extra key.
  test.each([
    [true, true],
    [false, false],
    [null, false],
  ])("extra key returning %j closes: %j", (answer, closes) => {
    const k = keypad({ isDecimal: false });
    const onCustomKey = vi.fn(() => answer);
    k.input.config = { ...k.input.config, onCustomKey };
    expect(k.input.pressCustomKey()).toBe(closes);
    expect(onCustomKey).toHaveBeenCalledOnce();
  });
});

describe("reconfiguration", () => {
  test("refills only when hint, value or the decimal flag differ", () => {
    const k = keypad({ isDecimal: true, value: 1250 });
    k.run(["back"]);
    expect(k.input.editingText).toBe("12.5");
    // the controller now holds 1250 again (12.5 → 1250); same controller, same flag
    k.input.reconfigure({ ...k.input.config, pow: 2 });
    // A refill would have brought back "12.50" and undone the user's back key.
    expect(k.input.editingText).toBe("12.5");
    k.input.reconfigure({ ...k.input.config, isDecimal: false });
    // The changed flag forces the refill, and the controller's 1250 is now written as a whole
    // number, without a point.
    expect(k.input.editingText).toBe("1250");
  });
});
