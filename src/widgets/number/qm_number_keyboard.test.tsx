/*
 * Renders the keypad with a real text controller and drives it by clicking keys found through
 * their `data-key` attribute. The checks read the `data-*` attributes of the markup, the
 * controller's value and the calls recorded by a fake host, which stands in for the native side.
 * They cover the bottom row's widths, the order of a key's effects, the header's hint and typed
 * amount, and when the extra key closes the keypad.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { FakeHost } from "@/platform/testing/fake_host";
import { QmNumberKeyboard } from "./qm_number_keyboard";
import { QmNumberTextEditingController } from "./qm_number_text_editing_controller";

let host: FakeHost;
// Each test gets a new host, so the full list of recorded calls can be compared without leftovers
// from another test.
beforeEach(() => {
  host = new FakeHost();
  host.install();
});
afterEach(() => host.uninstall());

/**
 * The flex sits on the wrapper, not on the button, hence the parent. A key that is not rendered
 * gives null here and null again from `grow`, which is how the table says "absent".
 */
const cell = (c: HTMLElement, key: string) =>
  (c.querySelector(`[data-key="${key}"]`) as HTMLElement | null)?.parentElement ?? null;
const grow = (el: HTMLElement | null) => el?.dataset.keyFlex ?? null;

describe("QmNumberKeyboard", () => {
  // The 0 key is double width exactly when one of the two optional keys is there.
  test.each([
    [false, false, { zero: "1", point: null, custom: null }],
    [true, false, { zero: "2", point: "1", custom: null }],
    [false, true, { zero: "2", point: null, custom: "1" }],
    [true, true, { zero: "1", point: "1", custom: "1" }],
  ])("bottom row with point %j and extra key %j", (isDecimal, withCustom, widths) => {
    const { container } = render(
      <QmNumberKeyboard
        controller={new QmNumberTextEditingController()}
        isDecimal={isDecimal}
        customKey={withCustom ? "不限" : undefined}
      />,
    );
    expect({
      zero: grow(cell(container, "0")),
      point: grow(cell(container, ".")),
      custom: grow(cell(container, "custom")),
    }).toEqual(widths);
  });

  test("a key runs its action first and then asks the host for a short vibration", async () => {
    const order: string[] = [];
    host.answer(APP, "vibrateShort", () => {
      order.push("vibrate");
      return null;
    });
    const { container } = render(
      <QmNumberKeyboard
        controller={new QmNumberTextEditingController()}
        onChanged={(v) => order.push(`changed ${v}`)}
      />,
    );
    act(() => {
      fireEvent.click(container.querySelector('[data-key="7"]') as HTMLElement);
    });
    // The key does not wait for its vibration call, so the host is flushed before the order is
    // read.
    await host.flush();
    expect(order).toEqual(["changed 7", "vibrate"]);
    expect(host.calls.map((c) => [c.channel, c.method, c.arguments])).toEqual([[APP, "vibrateShort", null]]);
  });

  test("the header shows the hint in grey until a key replaces it with the typed amount", () => {
    const controller = new QmNumberTextEditingController();
    // With the default `pow` of 2, the hint 1250 reads 12.50.
    controller.hintValue = 1250;
    const { container } = render(
      <QmNumberKeyboard controller={controller} isDecimal prefix="¥" suffix="元" title="售价" />,
    );
    const hint = container.querySelector("[data-amount=hint]") as HTMLElement;
    expect(hint.textContent).toBe("12.50");
    act(() => {
      fireEvent.click(container.querySelector('[data-key="3"]') as HTMLElement);
    });
    expect(container.querySelector("[data-amount=hint]")).toBeNull();
    expect(container.querySelector("[data-amount=typed]")?.textContent).toBe("3");
    // A typed 3 means three whole units: 3 × 100 = 300.
    expect(controller.value).toBe(300);
  });

  test("with neither text nor hint the header shows a grey 0", () => {
    const { container } = render(<QmNumberKeyboard controller={new QmNumberTextEditingController()} />);
    expect(container.querySelector("[data-amount=hint]")?.textContent).toBe("0");
  });

  // Only a true answer closes; null counts like false.
  test.each([
    [true, 1],
    [false, 0],
    [null, 0],
  ])("the extra key answering %j closes the keypad %i times", (answer, closes) => {
    const dismiss = vi.fn();
    const onCustomKey = vi.fn(() => answer);
    // No scope provider surrounds the keypad here, so closing falls back to blurring the active
    // element, and counting `blur` calls counts the closings.
    const blur = vi.spyOn(HTMLElement.prototype, "blur").mockImplementation(dismiss);
    try {
      const { container } = render(
        <QmNumberKeyboard
          controller={new QmNumberTextEditingController()}
          customKey="不限"
          onCustomKey={onCustomKey}
        />,
      );
      const field = document.createElement("input");
      document.body.append(field);
      field.focus();
      fireEvent.click(container.querySelector('[data-key="custom"]') as HTMLElement);
      expect(onCustomKey).toHaveBeenCalledOnce();
      expect(dismiss).toHaveBeenCalledTimes(closes);
      field.remove();
    } finally {
      blur.mockRestore();
    }
  });
});
