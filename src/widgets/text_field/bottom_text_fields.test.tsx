/*
 * Drives the two bottom text entries through a real navigator host: the one-line bar with its
 * button, and the counted sheet with its limit. A test opens an entry from the host's current
 * context, types and presses with fired events, then reads the DOM and the opener's promise to
 * learn whether the entry closed. Saves are deferred promises that the test settles itself, which
 * lets it look at the entry while a save is still pending. The callback's answer decides what
 * follows: true or a plain return closes the entry, while false or a failure leaves it open.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, test, vi } from "vitest";
import { NavigatorKey } from "@/platform/navigator/navigator_state";
import { QmNavigatorHost } from "@/platform/navigator/qm_navigator_host";
import { type Deferred, deferred } from "@/platform/testing/deferred";
import { settle } from "@/platform/testing/settle";
import { QmBottomTextField } from "./qm_bottom_text_field";
import { showQmTextFieldBottom, TEXT_FIELD_BOTTOM_MAX_LENGTH } from "./text_field_bottom";

let key: NavigatorKey;
// The host has to be rendered before a test reads `key.currentContext`, which the tests assert to
// be non-null. A new key per test ties that context to the host just rendered.
beforeEach(() => {
  key = new NavigatorKey();
  render(<QmNavigatorHost navigatorKey={key} />);
});

/** Runs the opener inside act and tells whether its promise has completed. */
function open(fn: () => Promise<void>): { done: () => boolean; promise: Promise<void> } {
  let finished = false;
  // The `!` holds because `act` runs its callback synchronously, so the promise is assigned before
  // the return below.
  let promise!: Promise<void>;
  act(() => {
    promise = fn().then(() => {
      finished = true;
    });
  });
  // `done` is a function because `finished` changes after this returns; a plain boolean would stay
  // at its value from opening time.
  return { done: () => finished, promise };
}

describe("QmBottomTextField.show", () => {
  // Looked up again on each call, so a closed bar reads as null instead of a detached element.
  const bar = () => document.querySelector("[data-qm-bottom-text-field]");
  const input = () => bar()?.querySelector("input") as HTMLInputElement;
  const okButton = () => screen.getByText("确定").closest("button") as HTMLButtonElement;
  const type = (text: string) => fireEvent.input(input(), { target: { value: text } });

  test("opens with the given text; a save that answers true closes it and completes the opener", async () => {
    const save = deferred<boolean>();
    const onSubmitted = vi.fn((_text: string) => save.promise);
    const opened = open(() =>
      QmBottomTextField.show(key.currentContext!, "输入回复的内容...", onSubmitted, { value: "好的" }),
    );
    expect(input().value).toBe("好的");
    expect(input().placeholder).toBe("输入回复的内容...");
    type("好的，马上发货");
    fireEvent.click(okButton());
    expect(onSubmitted.mock.calls).toEqual([["好的，马上发货"]]);
    // The save is still pending here, the only stretch in which the button shows as busy.
    expect(okButton().getAttribute("aria-busy")).toBe("true");
    await act(async () => save.resolve(true));
    await opened.promise;
    expect(opened.done()).toBe(true);
    expect(bar()).toBeNull();
  });

  // The two cases leave by different paths: false fails the `saved !== true` check, a rejection is
  // caught around the `await`. Both skip the close and still clear the busy flag.
  test.each([
    ["answers false", (d: Deferred<boolean>) => d.resolve(false)],
    ["fails", (d: Deferred<boolean>) => d.reject(new Error("offline"))],
  ])("a save that %s keeps the bar open with its text, and the button is usable again", async (_n, end) => {
    const saves: Deferred<boolean>[] = [];
    const onSubmitted = vi.fn((_text: string) => {
      const d = deferred<boolean>();
      // One deferred per submit, so `saves[1]` exists only if the second press got through after
      // the first save ended.
      saves.push(d);
      return d.promise;
    });
    const opened = open(() => QmBottomTextField.show(key.currentContext!, "输入回复的内容...", onSubmitted));
    type("谢谢");
    fireEvent.keyDown(input(), { key: "Enter" });
    await act(async () => end(saves[0]!));
    // The answer passes through several chained promises before the busy flag clears, so the test
    // waits further before looking.
    await act(async () => {
      await settle();
    });
    expect(bar()).not.toBeNull();
    expect(opened.done()).toBe(false);
    expect(input().value).toBe("谢谢");
    expect(okButton().getAttribute("aria-busy")).toBeNull();

    fireEvent.click(okButton());
    expect(onSubmitted).toHaveBeenCalledTimes(2);
    await act(async () => saves[1]!.resolve(true));
    await opened.promise;
    expect(bar()).toBeNull();
  });

  test("a second submit while saving is ignored", async () => {
    const save = deferred<boolean>();
    const onSubmitted = vi.fn((_text: string) => save.promise);
    open(() => QmBottomTextField.show(key.currentContext!, "", onSubmitted, { value: "a" }));
    fireEvent.keyDown(input(), { key: "Enter" });
    // Enter does not go through the button, so its loading state cannot stop this one; the
    // `savingNow` ref in `submit` does.
    fireEvent.keyDown(input(), { key: "Enter" });
    fireEvent.click(okButton());
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    await act(async () => save.resolve(true));
  });

  test("the Enter that confirms a composition does not submit", () => {
    const onSubmitted = vi.fn();
    open(() => QmBottomTextField.show(key.currentContext!, "", onSubmitted, { value: "x" }));
    fireEvent.keyDown(input(), { key: "Enter", isComposing: true });
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(bar()).not.toBeNull();
  });

  test("a callback that returns no promise closes the bar at once", async () => {
    // The mock returns undefined, which is not thenable, so the entry closes without needing a
    // true answer.
    const onSubmitted = vi.fn();
    const opened = open(() => QmBottomTextField.show(key.currentContext!, "", onSubmitted, { value: "x" }));
    fireEvent.click(okButton());
    await opened.promise;
    expect(onSubmitted).toHaveBeenCalledWith("x");
    expect(bar()).toBeNull();
  });

  test("a tap on the dimmed screen closes it without saving", async () => {
    const onSubmitted = vi.fn();
    const opened = open(() => QmBottomTextField.show(key.currentContext!, "", onSubmitted));
    fireEvent.click(document.querySelector("[data-qm-barrier]")!);
    await opened.promise;
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(bar()).toBeNull();
  });
});

describe("showQmTextFieldBottom", () => {
  const sheet = () => document.querySelector("[data-qm-text-field-bottom]");
  const area = () => sheet()?.querySelector("textarea") as HTMLTextAreaElement;
  const counter = () => sheet()?.querySelector("[data-counter]")?.textContent;

  test("opens focused with the text; done hands the text over and closes the sheet", async () => {
    const onSubmitted = vi.fn();
    const opened = open(() =>
      showQmTextFieldBottom(key.currentContext!, onSubmitted, { value: "七天无理由" }),
    );
    expect(area().value).toBe("七天无理由");
    expect(document.activeElement).toBe(area());
    expect(counter()).toBe(`5/${TEXT_FIELD_BOTTOM_MAX_LENGTH}`);
    fireEvent.input(area(), { target: { value: "七天无理由退换" } });
    // The literal 24 also pins the value of the exported limit, which the line before the input
    // only refers to by name.
    expect(counter()).toBe("7/24");
    fireEvent.keyDown(area(), { key: "Enter" });
    expect(onSubmitted.mock.calls).toEqual([["七天无理由退换"]]);
    await opened.promise;
    expect(sheet()).toBeNull();
  });

  test("no more than 24 characters are taken", () => {
    open(() => showQmTextFieldBottom(key.currentContext!, () => {}));
    fireEvent.input(area(), { target: { value: "一".repeat(30) } });
    expect(area().value).toHaveLength(24);
    expect(counter()).toBe("24/24");
  });

  test("characters are counted as a reader counts them; a 25th is refused", () => {
    open(() => showQmTextFieldBottom(key.currentContext!, () => {}));
    fireEvent.input(area(), { target: { value: "好评👍" } });
    expect(counter()).toBe("3/24");
    // Each emoji is two UTF-16 units, so this text has a `length` of 48 yet counts as 24
    // characters. A limit on `length` would cut it after 12.
    const full = "👍".repeat(24);
    fireEvent.input(area(), { target: { value: full } });
    expect(area().value).toBe(full);
    expect(counter()).toBe("24/24");
    fireEvent.input(area(), { target: { value: `👍${full}` } });
    expect(area().value).toBe(full);
  });

  test("an input method's text may run long while composing and is cut when it ends", () => {
    open(() => showQmTextFieldBottom(key.currentContext!, () => {}));
    fireEvent.compositionStart(area());
    // 23 characters plus the 7 letters of "haoping" make 30, six past the limit, and they stay
    // because the composition is still open.
    fireEvent.input(area(), { target: { value: `${"一".repeat(23)}haoping` } });
    expect(area().value).toHaveLength(30);
    fireEvent.input(area(), { target: { value: `${"一".repeat(23)}好评` } });
    fireEvent.compositionEnd(area());
    // At the end the text is 23 + 2 = 25 characters, so the last one is dropped.
    expect(area().value).toBe(`${"一".repeat(23)}好`);
    expect(counter()).toBe("24/24");
  });

  test("the Enter that confirms a composition neither submits nor closes", () => {
    const onSubmitted = vi.fn();
    open(() => showQmTextFieldBottom(key.currentContext!, onSubmitted, { value: "a" }));
    fireEvent.keyDown(area(), { key: "Enter", isComposing: true });
    // This event carries no `isComposing` flag, only the key code, and must be left to the input
    // method just the same.
    fireEvent.keyDown(area(), { key: "Enter", keyCode: 229 });
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(sheet()).not.toBeNull();
    // Focus matters here because the counted sheet closes when its field loses it.
    expect(document.activeElement).toBe(area());
  });

  test("a tap above the panel closes the sheet without submitting", async () => {
    const onSubmitted = vi.fn();
    const opened = open(() => showQmTextFieldBottom(key.currentContext!, onSubmitted, { value: "a" }));
    // The counted sheet's barrier is not dismissible; it closes through the field's blur, which
    // never calls `onSubmitted`.
    fireEvent.click(sheet()!.querySelector("[data-tap-outside]")!);
    await opened.promise;
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(sheet()).toBeNull();
  });
});
