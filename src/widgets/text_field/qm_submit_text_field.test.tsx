/*
 * Drives the rendered field with DOM events and checks when its text reaches `onSubmitted`.
 * Leaving the field and pressing Enter both end in the same submit step, which ignores calls while
 * an earlier save is pending. The promise a test's callback returns therefore decides when the
 * field accepts the next submission, and tests that submit again must let that promise settle
 * first.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { NoneBorderInputDecoration } from "./none_border_input_decoration";
import { QmSubmitTextField } from "./qm_submit_text_field";

const field = (c: HTMLElement) => c.querySelector("input") as HTMLInputElement;

describe("QmSubmitTextField", () => {
  test("the first leave submits the text once; a changed text submits again", async () => {
    const onSubmitted = vi.fn(() => Promise.resolve());
    const { container } = render(<QmSubmitTextField label="备注" text="备注" onSubmitted={onSubmitted} />);
    await act(async () => {
      fireEvent.blur(field(container));
    });
    // The first save has settled by now, so this blur is stopped by the comparison with the last
    // submitted text, not by the saving lock.
    await act(async () => {
      fireEvent.blur(field(container));
    });
    expect(onSubmitted.mock.calls).toEqual([["备注"]]);
    fireEvent.input(field(container), { target: { value: "新备注" } });
    await act(async () => {
      fireEvent.blur(field(container));
    });
    expect(onSubmitted).toHaveBeenLastCalledWith("新备注");
    expect(onSubmitted).toHaveBeenCalledTimes(2);
  });

  test("two quick action keys submit once, and a failed save ends the spinner", async () => {
    let fail = (): void => {};
    const onSubmitted = vi.fn(
      () =>
        new Promise<void>((_r, reject) => {
          // The executor runs during the call, so `fail` rejects the latest save as soon as Enter
          // has been handled.
          fail = () => reject(new Error("offline"));
        }),
    );
    const { container } = render(<QmSubmitTextField label="备注" onSubmitted={onSubmitted} />);
    fireEvent.keyDown(field(container), { key: "Enter" });
    fireEvent.keyDown(field(container), { key: "Enter" });
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(container.querySelector("[data-saving]")).not.toBeNull();
    await act(async () => {
      fail();
      await Promise.resolve();
    });
    expect(container.querySelector("[data-saving]")).toBeNull();
    // Enter does not compare with the last submitted text, so the same empty text goes out again,
    // which a blur would skip.
    fireEvent.keyDown(field(container), { key: "Enter" });
    expect(onSubmitted).toHaveBeenCalledTimes(2);
  });

  test("the Enter that confirms a composition does not submit; the next Enter does", () => {
    const onSubmitted = vi.fn(() => Promise.resolve());
    const { container } = render(<QmSubmitTextField label="备注" onSubmitted={onSubmitted} />);
    fireEvent.input(field(container), { target: { value: "老客户" } });
    fireEvent.keyDown(field(container), { key: "Enter", isComposing: true });
    expect(onSubmitted).not.toHaveBeenCalled();
    fireEvent.keyDown(field(container), { key: "Enter" });
    expect(onSubmitted).toHaveBeenCalledWith("老客户");
  });

  test("prefix and suffix marks show beside a text or in the focused field, not around the hint", () => {
    const decoration = NoneBorderInputDecoration({ hintText: "请输入", prefix: "备注", suffix: "字" });
    const { container } = render(
      <QmSubmitTextField label="备注" decoration={decoration} onSubmitted={() => Promise.resolve()} />,
    );
    // Spans are matched by their exact text in document order, so the hint is left out and the
    // prefix comes before the suffix.
    const marks = () =>
      [...container.querySelectorAll("span")]
        .map((s) => s.textContent)
        .filter((t) => t === "备注" || t === "字");
    expect(marks()).toEqual([]);
    fireEvent.focus(field(container));
    expect(marks()).toEqual(["备注", "字"]);
    fireEvent.blur(field(container));
    expect(marks()).toEqual([]);
    // No focus event precedes this input: the text alone brings the marks back.
    fireEvent.input(field(container), { target: { value: "x" } });
    expect(marks()).toEqual(["备注", "字"]);
  });
});
