/*
 * Pins down how notifiers treat their listeners while a notification runs, after dispose and on
 * equal values, then how the two hooks turn notifications into renders. `Counter` can change with
 * or without notifying, and a shared render count shows which changes caused a render.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { ChangeNotifier, useListenable, useValueListenable, ValueNotifier } from "./notifiers";

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
  bumpQuietly(): void {
    this.count++;
  }
}

describe("ChangeNotifier", () => {
  test("calls the listeners registered when the notification starts, once per registration", () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const late = () => calls.push("late");
    const a = () => {
      calls.push("a");
      // Added in mid-notification, `late` waits for the next one, so the calls are a, b, b, with
      // `b` called twice for its two registrations.
      n.addListener(late);
    };
    const b = () => calls.push("b");
    n.addListener(a);
    n.addListener(b);
    n.addListener(b);
    n.notifyListeners();
    expect(calls).toEqual(["a", "b", "b"]);
  });

  test("a listener removed by an earlier one during a notification is skipped", () => {
    const n = new ChangeNotifier();
    const b = vi.fn();
    n.addListener(() => n.removeListener(b));
    n.addListener(b);
    n.notifyListeners();
    expect(b).not.toHaveBeenCalled();
  });

  test("after dispose nothing is notified", () => {
    const n = new ChangeNotifier();
    const l = vi.fn();
    n.addListener(l);
    n.dispose();
    // Adding a listener to a disposed notifier must not throw, and must not bring it back to life.
    n.addListener(l);
    n.notifyListeners();
    expect(l).not.toHaveBeenCalled();
  });

  test("ValueNotifier notifies only on a different value (Object.is)", () => {
    const v = new ValueNotifier<number>(0);
    const l = vi.fn();
    v.addListener(l);
    // Of the four writes two notify: 0 to 1 and 1 to NaN. The second NaN counts as equal under
    // `Object.is`, where `!==` would report a change.
    v.value = 0;
    v.value = 1;
    v.value = Number.NaN;
    v.value = Number.NaN;
    expect(l).toHaveBeenCalledTimes(2);
    expect(v.value).toBeNaN();
  });
});

let renders = 0;
function CounterView({ counter }: { counter: Counter }) {
  renders++;
  const c = useListenable(counter);
  return <p>{c.count}</p>;
}

function TextView({ text }: { text: ValueNotifier<string> }) {
  return <p>{useValueListenable(text)}</p>;
}

describe("hooks", () => {
  test("useListenable re-renders on notify and shows quiet changes at the next render", () => {
    const counter = new Counter();
    // The count lives outside the component, so it starts afresh here.
    renders = 0;
    render(<CounterView counter={counter} />);
    expect(screen.getByText("0")).toBeTruthy();
    act(() => counter.bumpQuietly());
    expect(screen.getByText("0")).toBeTruthy();
    act(() => counter.increment());
    expect(screen.getByText("2")).toBeTruthy();
    // The first render and the one for `increment`. The quiet bump caused none, yet its change
    // shows in the 2.
    expect(renders).toBe(2);
  });

  test("useValueListenable follows the value and unsubscribes on unmount", () => {
    const v = new ValueNotifier("a");
    const { unmount } = render(<TextView text={v} />);
    act(() => {
      v.value = "b";
    });
    expect(screen.getByText("b")).toBeTruthy();
    unmount();
    expect(v.hasListeners).toBe(false);
  });
});
