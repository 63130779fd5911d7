import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { BORDER_SIDE_NONE, QMButton, QMButtonType } from "./qm_button";
import { buttonSizeStyle, QMButtonSettings, QMButtonSize } from "./qm_button_settings";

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
const busy = () => button().getAttribute("aria-busy") === "true";

describe.each([QMButtonType.primary, QMButtonType.border, QMButtonType.icon])("QMButton %s", (type) => {
  test("busy while the action's promise runs; taps meanwhile call nothing", async () => {
    const job = deferred();
    const action = vi.fn(() => job.promise);
    render(
      <QMButton type={type} onPressed={action}>
        保存
      </QMButton>,
    );
    fireEvent.click(button());
    fireEvent.click(button());
    expect(action).toHaveBeenCalledTimes(1);
    expect(busy()).toBe(true);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await act(async () => job.resolve());
    expect(busy()).toBe(false);
    fireEvent.click(button());
    expect(action).toHaveBeenCalledTimes(2);
  });

  test("a failed action clears the busy state as well", async () => {
    const job = deferred();
    render(
      <QMButton type={type} onPressed={() => job.promise}>
        提交
      </QMButton>,
    );
    fireEvent.click(button());
    expect(busy()).toBe(true);
    await act(async () => job.reject(new Error("网络错误")));
    expect(busy()).toBe(false);
  });
});

describe("QMButton", () => {
  test("an action without a promise leaves the button idle", () => {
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
    rerender(view(true));
    rerender(view(false));
    expect(busy()).toBe(false);
  });

  test.each([
    ["no settings", undefined, QMButtonSize.normal, "15", "700", 22],
    ["settings without a size", null, QMButtonSize.normal, "15", "700", 22],
    ["large", QMButtonSize.large, QMButtonSize.large, "20", "700", 30],
    ["small", QMButtonSize.small, QMButtonSize.small, "13", "500", 17.5],
  ])("text size and radius: %s", (_name, size, used, font, weight, radius) => {
    const b = <QMButton type={QMButtonType.primary}>文字</QMButton>;
    render(size === undefined ? b : <QMButtonSettings size={size}>{b}</QMButtonSettings>);
    const style = button().style;
    expect(button().dataset.size).toBe(used);
    expect(style.fontSize).toBe(`calc(${font} * var(--qm-u))`);
    expect(style.fontWeight).toBe(weight);
    expect(buttonSizeStyle(used).radius).toBe(radius);
  });

  test("the nearest settings decide", () => {
    render(
      <QMButtonSettings size={QMButtonSize.large}>
        <QMButtonSettings size={QMButtonSize.small}>
          <QMButton type={QMButtonType.normal}>内层</QMButton>
        </QMButtonSettings>
      </QMButtonSettings>,
    );
    expect(button().style.fontSize).toBe("calc(13 * var(--qm-u))");
  });

  test("a border button outlines in fore colour 5 unless given another side, or none", () => {
    const { rerender } = render(<QMButton type={QMButtonType.border}>边框</QMButton>);
    expect(button().style.borderStyle).toBe("solid");
    expect(button().style.borderColor).toContain("var(--qm-fore-placeholder");
    rerender(
      <QMButton type={QMButtonType.border} side={BORDER_SIDE_NONE}>
        边框
      </QMButton>,
    );
    expect(button().style.borderStyle).toBe("none");
  });
});
