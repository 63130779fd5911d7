/*
 * Renders QMButton and checks its busy state, its disabled state, the text size in force and the
 * inline outline. Busy tests hold an action's promise open with a deferred, click, and read
 * aria-busy before and after settling it. Size and outline tests read data attributes and inline
 * styles only, because the defaults live in the style sheet.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { BORDER_SIDE_NONE, QMButton, QMButtonType } from "./qm_button";
import { QMButtonSettings, QMButtonSize } from "./qm_button_settings";

/**
 * Hands the promise's two settling functions out, so a test can look at the button while the
 * action is still running.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const button = () => screen.getByRole("button");
/**
 * The attribute is absent when idle, not "false", so a missing value counts as not busy.
 */
const busy = () => button().getAttribute("aria-busy") === "true";

// Covers both implementations, since the icon type renders through a different component from the
// text types.
describe.each([QMButtonType.primary, QMButtonType.border, QMButtonType.icon])("QMButton %s", (type) => {
  test("busy while the action's promise runs; taps meanwhile call nothing", async () => {
    const job = deferred();
    const action = vi.fn(() => job.promise);
    render(
      <QMButton type={type} label="保存" onPressed={action}>
        保存
      </QMButton>,
    );
    fireEvent.click(button());
    // The button is not disabled while busy, so this click does reach the handler, and it is the
    // busy check there that drops it.
    fireEvent.click(button());
    expect(action).toHaveBeenCalledTimes(1);
    expect(busy()).toBe(true);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // The async act lets the promise's handlers and the state update they cause finish before the
    // next check.
    await act(async () => job.resolve());
    expect(busy()).toBe(false);
    fireEvent.click(button());
    expect(action).toHaveBeenCalledTimes(2);
  });

  test("a failed action clears the busy state as well", async () => {
    const job = deferred();
    render(
      <QMButton type={type} label="提交" onPressed={() => job.promise}>
        提交
      </QMButton>,
    );
    fireEvent.click(button());
    expect(busy()).toBe(true);
    // The rejection is consumed by the button's own handler, so it does not surface as an
    // unhandled one.
    await act(async () => job.reject(new Error("网络错误")));
    expect(busy()).toBe(false);
  });
});

describe("QMButton", () => {
  test("an action without a promise leaves the button idle", () => {
    // 42 has no then method, so the busy state is never entered and both clicks count.
    const action = vi.fn(() => 42);
    render(
      <QMButton type={QMButtonType.normal} onPressed={action}>
        好
      </QMButton>,
    );
    fireEvent.click(button());
    fireEvent.click(button());
    expect(action).toHaveBeenCalledTimes(2);
    expect(busy()).toBe(false);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  test("without an action the button is disabled", () => {
    render(<QMButton type={QMButtonType.primary}>禁用</QMButton>);
    expect((button() as HTMLButtonElement).disabled).toBe(true);
  });

  test("the owner's isLoading starts busy and is followed when it changes", async () => {
    const action = vi.fn();
    const view = (loading: boolean) => (
      <QMButton type={QMButtonType.primary} isLoading={loading} onPressed={action}>
        发送
      </QMButton>
    );
    const { rerender } = render(view(true));
    expect(busy()).toBe(true);
    fireEvent.click(button());
    expect(action).not.toHaveBeenCalled();
    // The same value again is no change by the owner, so the busy state must stay as it is.
    rerender(view(true));
    expect(busy()).toBe(true);
    rerender(view(false));
    expect(busy()).toBe(false);
    fireEvent.click(button());
    expect(action).toHaveBeenCalledTimes(1);
  });

  test("the owner can end a busy state begun by the action", async () => {
    const job = deferred();
    const view = (loading: boolean) => (
      <QMButton type={QMButtonType.primary} isLoading={loading} onPressed={() => job.promise}>
        发送
      </QMButton>
    );
    const { rerender } = render(view(false));
    fireEvent.click(button());
    expect(busy()).toBe(true);
    // The owner has to go through true first: its value was already false, so passing false again
    // would not count as a change and the action's busy state would go on.
    rerender(view(true));
    rerender(view(false));
    expect(busy()).toBe(false);
  });

  // The style sheet gives each size its text and radius (measured in the browser tests).
  test.each([
    ["no settings", undefined, QMButtonSize.normal],
    ["settings without a size", null, QMButtonSize.normal],
    ["large", QMButtonSize.large, QMButtonSize.large],
    ["small", QMButtonSize.small, QMButtonSize.small],
  ])("size in force: %s", (_name, size, used) => {
    const b = <QMButton type={QMButtonType.primary}>文字</QMButton>;
    // undefined renders with no settings around the button, while null renders settings whose size
    // is empty; both must fall back to normal.
    render(size === undefined ? b : <QMButtonSettings size={size}>{b}</QMButtonSettings>);
    expect(button().dataset.size).toBe(used);
    // The size must reach the button as a data attribute alone, since an inline font size would
    // override the style sheet.
    expect(button().style.fontSize).toBe("");
  });

  test("the nearest settings decide", () => {
    render(
      <QMButtonSettings size={QMButtonSize.large}>
        <QMButtonSettings size={QMButtonSize.small}>
          <QMButton type={QMButtonType.normal}>内层</QMButton>
        </QMButtonSettings>
      </QMButtonSettings>,
    );
    expect(button().dataset.size).toBe(QMButtonSize.small);
  });

  test("a border button keeps the style sheet's outline unless given another side, or none", () => {
    const { rerender } = render(<QMButton type={QMButtonType.border}>边框</QMButton>);
    expect(button().dataset.type).toBe(QMButtonType.border);
    // With no side given, nothing about the border is written inline, which leaves the default
    // line to the style sheet.
    expect(button().style.borderStyle).toBe("");
    rerender(
      <QMButton type={QMButtonType.border} side={{ width: 2, color: "#ff0000" }}>
        边框
      </QMButton>,
    );
    expect(button().style.borderStyle).toBe("solid");
    expect(button().style.borderColor).toBe("#ff0000");
    rerender(
      <QMButton type={QMButtonType.border} side={BORDER_SIDE_NONE}>
        边框
      </QMButton>,
    );
    // An explicit none has to be written inline, because leaving it out would bring the default
    // outline back.
    expect(button().style.borderStyle).toBe("none");
  });
});
