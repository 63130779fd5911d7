/*
 * Drives the rendered search box through DOM events and checks what its owner and its style sheet
 * would see: callback arguments, the field's value, data attributes and inline custom properties.
 * Searches are simulated by a mock that returns a promise the test settles itself, so the
 * searching state can be observed before and after. The magnifier's ring is checked apart from
 * rendering, by calling its arc function directly.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { QmSearchBox } from "./qm_search_box";
import { ringArc } from "./search_box_icon";

const input = (c: HTMLElement) => c.querySelector("[data-qm-search-input]") as HTMLInputElement;
/**
 * Null is an expected result here: the button is mounted only while the field has text, so query
 * again after each change instead of keeping the element.
 */
const clear = (c: HTMLElement) => c.querySelector("[data-search-clear]") as HTMLElement | null;
const magnifier = (c: HTMLElement) => c.querySelector("[data-search-submit]") as HTMLElement;

describe("QmSearchBox", () => {
  test("typing reports each edit and shows the clear button; clear submits the empty text only", () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    const { container } = render(<QmSearchBox onChanged={onChanged} onSubmitted={onSubmitted} />);
    expect(clear(container)).toBeNull();
    fireEvent.input(input(container), { target: { value: "a" } });
    expect(clear(container)).not.toBeNull();
    fireEvent.input(input(container), { target: { value: "ab" } });
    expect(onChanged.mock.calls).toEqual([["a"], ["ab"]]);
    fireEvent.click(clear(container) as HTMLElement);
    expect(input(container).value).toBe("");
    expect(onSubmitted).toHaveBeenCalledWith("");
    // Clearing sets the value and goes straight to the submit path without passing the input's
    // change handler, so the count stays at the two edits.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(clear(container)).toBeNull();
  });

  test("starts with the owner's text and the clear button; the magnifier submits the current text", () => {
    const onSubmitted = vi.fn();
    const { container } = render(<QmSearchBox text="茶" onSubmitted={onSubmitted} />);
    expect(clear(container)).not.toBeNull();
    fireEvent.click(magnifier(container));
    expect(onSubmitted).toHaveBeenCalledWith("茶");
  });

  test("an owner rebuild with a new text replaces the field's text; the same or no text keeps it", () => {
    const { container, rerender } = render(<QmSearchBox text="a" />);
    fireEvent.input(input(container), { target: { value: "ab" } });
    // The owner's text is compared with the last one the owner gave, not with the field. "a" again
    // is therefore no update, and the typed "ab" survives.
    rerender(<QmSearchBox text="a" />);
    expect(input(container).value).toBe("ab");
    rerender(<QmSearchBox />);
    expect(input(container).value).toBe("ab");
    rerender(<QmSearchBox text="xyz" />);
    expect(input(container).value).toBe("xyz");
  });

  test.each([
    ["fulfils", (p: { resolve: () => void; reject: () => void }) => p.resolve()],
    ["fails", (p: { resolve: () => void; reject: () => void }) => p.reject()],
  ])("searching shows until the search %s", async (_n, end) => {
    // Placeholders until a click calls the mock; the promise executor runs synchronously and
    // stores the real pair, so the handle is ready once the click returns.
    let handle = { resolve: () => {}, reject: () => {} };
    const onSubmitted = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          handle = { resolve, reject: () => reject(new Error("offline")) };
        }),
    );
    const { container } = render(<QmSearchBox onSubmitted={onSubmitted} />);
    fireEvent.click(magnifier(container));
    expect(magnifier(container).hasAttribute("data-searching")).toBe(true);
    // A second search may start while the first is pending. The handle now belongs to the second
    // promise and the first never settles; the mark still goes, because only the latest ticket (2
    // here) clears it.
    fireEvent.click(magnifier(container));
    expect(onSubmitted).toHaveBeenCalledTimes(2);
    // The box clears its mark in a promise callback, so the act must stay open for a microtask for
    // that state update to be applied before the check.
    await act(async () => {
      end(handle);
      await Promise.resolve();
    });
    expect(magnifier(container).hasAttribute("data-searching")).toBe(false);
  });

  test("focus changes are reported once each way", () => {
    const onFocusChanged = vi.fn();
    const { container } = render(<QmSearchBox onFocusChanged={onFocusChanged} />);
    fireEvent.focus(input(container));
    fireEvent.blur(input(container));
    expect(onFocusChanged.mock.calls).toEqual([[true], [false]]);
  });
});

describe("QmSearchBox colours and hint", () => {
  // The style sheet paints the magnifier: --search-idle, or the link colour while [data-focused]
  // (computed colours are checked in the browser tests).
  const box = (c: HTMLElement) => c.querySelector("[data-qm-search-box]") as HTMLElement;

  test("the box is marked focused while the field has the focus, and only then", () => {
    const { container } = render(<QmSearchBox />);
    // The attribute has to be absent, not "false", since a selector on its mere presence would
    // match either value.
    expect(box(container).dataset.focused).toBeUndefined();
    fireEvent.focus(input(container));
    expect(box(container).dataset.focused).toBe("true");
    fireEvent.blur(input(container));
    expect(box(container).dataset.focused).toBeUndefined();
  });

  test("a hint colour becomes the idle colour; without one the style sheet's default stands", () => {
    const { container, unmount } = render(<QmSearchBox hintStyle={{ color: "rgba(0, 0, 0, 0.5)" }} />);
    expect(box(container).style.getPropertyValue("--search-idle")).toBe("rgba(0, 0, 0, 0.5)");
    unmount();
    const plain = render(<QmSearchBox />);
    expect(box(plain.container).style.getPropertyValue("--search-idle")).toBe("");
  });

  test("the magnifier on an empty field submits the empty text", () => {
    const onSubmitted = vi.fn();
    const { container } = render(<QmSearchBox onSubmitted={onSubmitted} />);
    fireEvent.click(magnifier(container));
    expect(onSubmitted).toHaveBeenCalledWith("");
  });

  test("the whole hint style reaches the hint, not only its colour", () => {
    const { container } = render(
      <QmSearchBox hintText="请输入昵称" hintStyle={{ color: "#999999", fontSize: 12, fontWeight: 400 }} />,
    );
    const style = input(container).style;
    expect(style.getPropertyValue("--qm-search-hint")).toBe("#999999");
    // A bare number gains "px" for the size, while the weight is passed on without a unit.
    expect(style.getPropertyValue("--qm-search-hint-size")).toBe("12px");
    expect(style.getPropertyValue("--qm-search-hint-weight")).toBe("400");
  });
});

describe("magnifier ring", () => {
  // Forward keeps the start at 45° and grows the sweep: 360 × 0.5 = 180. Reverse keeps the end
  // there instead: the start is 45 + 360 × 0.75 = 315 and the sweep 90, ending at 405°, which is
  // 45° again. At rest t is ignored.
  test.each([
    [0.5, "forward", [45, 180]],
    [0.25, "reverse", [315, 90]],
    [1, "rest", [0, 360]],
  ] as const)("t %d running %s draws %j", (t, dir, arc) => {
    expect(ringArc(t, dir)).toEqual(arc);
  });
});
