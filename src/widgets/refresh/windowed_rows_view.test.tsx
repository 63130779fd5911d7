// The windowed rows in a scroller of a known size: only the rows near the visible part are in
// the document, the spacers stand for the others at their measured heights, a scroll brings
// the rows there, a scroll redraws no row already drawn, and a change of the list draws the
// visible rows again and no others; hidden (a scroller of no size) it keeps the rows it drew.
import { act, fireEvent, render } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { WindowedRows } from "./windowed_rows";

const VIEWPORT = 600;
/** A row's height by its index: every third row is a tall one. */
const heightOf = (i: number) => (i % 3 === 0 ? 150 : 50);

let restore: (() => void) | null = null;
beforeEach(() => {
  const proto = HTMLElement.prototype;
  const offset = Object.getOwnPropertyDescriptor(proto, "offsetHeight");
  const client = Object.getOwnPropertyDescriptor(proto, "clientHeight");
  // A drawn row is as tall as its index says; the scroller shows VIEWPORT px.
  Object.defineProperty(proto, "offsetHeight", {
    configurable: true,
    get(this: HTMLElement) {
      const index = this.getAttribute("data-index");
      return index === null ? 0 : heightOf(Number(index));
    },
  });
  Object.defineProperty(proto, "clientHeight", {
    configurable: true,
    get(this: HTMLElement) {
      return this.hasAttribute("data-scroller") ? VIEWPORT : 0;
    },
  });
  // The rows' box moves up as the scroller scrolls (it starts at the scroller's top).
  const rect = Element.prototype.getBoundingClientRect;
  Element.prototype.getBoundingClientRect = function (this: Element) {
    const scroller = this.hasAttribute("data-windowed-rows")
      ? this.closest<HTMLElement>("[data-scroller]")
      : null;
    return scroller ? new DOMRect(0, -scroller.scrollTop, 390, 0) : rect.call(this);
  };
  restore = () => {
    Element.prototype.getBoundingClientRect = rect;
    if (offset) Object.defineProperty(proto, "offsetHeight", offset);
    if (client) Object.defineProperty(proto, "clientHeight", client);
  };
});
afterEach(() => {
  restore?.();
  restore = null;
});

const drawn: number[] = [];

function List(props: { count: number; separated?: string }) {
  const [mark, setMark] = useState("");
  const items = Array.from({ length: props.count }, (_, i) => ({ id: `r${i}` }));
  return (
    <div data-scroller="" style={{ overflowY: "auto", height: VIEWPORT }}>
      <button type="button" onClick={() => setMark((m) => `${m}*`)}>
        mark
      </button>
      <WindowedRows
        items={items}
        keyOf={(item) => item.id}
        estimate={80}
        separated={props.separated}
        row={(item, i) => {
          drawn.push(i);
          return (
            <div data-row={item.id}>
              {item.id}
              {mark}
            </div>
          );
        }}
      />
    </div>
  );
}

/** Scrolls the scroller to `top` (the DOM here lays nothing out, so it keeps the offset given). */
function scrollTo(scroller: HTMLElement, top: number): void {
  Object.defineProperty(scroller, "scrollTop", { configurable: true, value: top, writable: true });
  fireEvent.scroll(scroller);
}

/** Lets the window follow: the virtualiser answers a scroll in the next frames. */
const frames = () => new Promise((r) => setTimeout(r, 50));

const rowsIn = (c: HTMLElement) =>
  [...c.querySelectorAll("[data-row]")].map((r) => r.getAttribute("data-row"));
const modeOf = (c: HTMLElement) => c.querySelector("[data-windowed-rows]")!.getAttribute("data-windowed");

/** Renders the list and waits for its virtualiser (its code comes after the first paint). */
async function rendered(count: number) {
  const view = render(<List count={count} />);
  await vi.waitFor(() => expect(modeOf(view.container)).toBe("window"));
  await act(async () => {});
  return view;
}

const heightAt = (c: HTMLElement, which: "before" | "after") =>
  Number.parseFloat(c.querySelector<HTMLElement>(`[data-rows-${which}]`)!.style.height || "0");

// First in the file: the virtualiser's code has not been asked for yet.
test("before the virtualiser has come, the first screen's rows are drawn with the others' room below", () => {
  const { container } = render(<List count={1000} />);
  expect(modeOf(container)).toBe("first");
  const rows = rowsIn(container);
  expect(rows[0]).toBe("r0");
  // A tall phone's screen at the estimate (80 px) and the rows beyond its edge.
  expect(rows).toHaveLength(Math.ceil(900 / 80) + 6);
  expect(heightAt(container, "after")).toBe((1000 - rows.length) * 80);
});

test("of a thousand rows only those near the screen are drawn; the spacers hold the rest", async () => {
  drawn.length = 0;
  const { container } = await rendered(1000);
  const rows = rowsIn(container);
  expect(rows[0]).toBe("r0");
  expect(rows.length).toBeGreaterThan(5);
  expect(rows.length).toBeLessThan(30);
  expect(container.querySelector("[data-windowed-rows]")!.getAttribute("data-windowed-rows")).toBe("1000");
  // Drawn rows at their measured heights, the others at the estimate: the spacer below is the rest.
  const drawnHeight = rows.reduce((s, _r, i) => s + heightOf(i), 0);
  expect(heightAt(container, "before")).toBe(0);
  // (Rows drawn in the first window, before the scroller was measured, keep their measured heights.)
  expect(Math.abs(heightAt(container, "after") - (1000 - rows.length) * 80)).toBeLessThan(10 * 100);
  expect(drawnHeight).toBeGreaterThan(VIEWPORT);
});

test("a scroll far down draws the rows there, with the rows above in the spacer", async () => {
  const { container } = await rendered(1000);
  const scroller = container.querySelector<HTMLElement>("[data-scroller]")!;
  await act(async () => {
    scrollTo(scroller, 500 * 80);
    await frames();
  });
  const rows = rowsIn(container);
  const first = Number(rows[0]!.slice(1));
  expect(first).toBeGreaterThan(400);
  expect(first).toBeLessThan(500);
  expect(rows).toContain("r500");
  expect(rows.length).toBeLessThan(40);
  // Above: the rows measured while drawn, the others at the estimate.
  expect(heightAt(container, "before")).toBeGreaterThan(400 * 50);
  expect(heightAt(container, "before")).toBeLessThan(500 * 150);
});

test("a scroll redraws no row already drawn; a change of the list draws the visible rows only", async () => {
  const { container, getByText } = await rendered(1000);
  const scroller = container.querySelector<HTMLElement>("[data-scroller]")!;
  const before = rowsIn(container);
  drawn.length = 0;
  await act(async () => {
    scrollTo(scroller, 1000);
    await frames();
  });
  const after = rowsIn(container);
  const kept = after.filter((r) => before.includes(r)).map((r) => Number(r!.slice(1)));
  expect(kept.length).toBeGreaterThan(0);
  // The window moved: its first row went, rows below came.
  expect(after).not.toContain("r0");
  expect(after.some((r) => !before.includes(r))).toBe(true);
  // Rows that stayed in the window were not drawn again.
  for (const i of kept) expect(drawn).not.toContain(i);

  drawn.length = 0;
  await act(async () => fireEvent.click(getByText("mark")));
  const shown = rowsIn(container);
  expect(new Set(drawn).size).toBe(shown.length);
  expect(drawn.length).toBeLessThan(2 * shown.length + 1);
  expect(container.querySelector(`[data-row="${shown[0]}"]`)!.textContent).toMatch(/\*$/);
});

test("a short list draws every row, with no room below it", async () => {
  const { container } = await rendered(4);
  expect(rowsIn(container)).toEqual(["r0", "r1", "r2", "r3"]);
  expect(heightAt(container, "after")).toBe(0);
});

test("the room between rows goes on every row's box but the first", async () => {
  const { container } = render(<List count={3} separated="gap" />);
  await vi.waitFor(() => expect(modeOf(container)).toBe("window"));
  const boxes = [...container.querySelectorAll("[data-index]")].map((b) => b.classList.contains("gap"));
  expect(boxes).toEqual([false, true, true]);
});

/** A scroller hidden behind another tab: no size, and rows without layout that measure nothing. */
function hideWhile(hidden: () => boolean): () => void {
  const proto = HTMLElement.prototype;
  const client = Object.getOwnPropertyDescriptor(proto, "clientHeight")!;
  const offset = Object.getOwnPropertyDescriptor(proto, "offsetHeight")!;
  const rects = Element.prototype.getClientRects;
  Object.defineProperty(proto, "clientHeight", {
    configurable: true,
    get(this: HTMLElement) {
      return hidden() ? 0 : client.get!.call(this);
    },
  });
  Object.defineProperty(proto, "offsetHeight", {
    configurable: true,
    get(this: HTMLElement) {
      return hidden() ? 0 : offset.get!.call(this);
    },
  });
  Element.prototype.getClientRects = function (this: Element) {
    return (hidden() ? [] : [new DOMRect(0, 0, 390, 1)]) as unknown as DOMRectList;
  };
  return () => {
    Object.defineProperty(proto, "clientHeight", client);
    Object.defineProperty(proto, "offsetHeight", offset);
    Element.prototype.getClientRects = rects;
  };
}

/** Resize observers that report when told to, as a browser does when a tab is hidden or shown. */
function resizeObservers(): { resizeAll: () => void; restore: () => void } {
  const live = new Set<{ cb: ResizeObserverCallback; els: Set<Element>; self: ResizeObserver }>();
  const was = globalThis.ResizeObserver;
  class Reporting {
    private readonly entry;
    constructor(cb: ResizeObserverCallback) {
      this.entry = { cb, els: new Set<Element>(), self: this as unknown as ResizeObserver };
      live.add(this.entry);
    }
    observe(el: Element) {
      this.entry.els.add(el);
    }
    unobserve(el: Element) {
      this.entry.els.delete(el);
    }
    disconnect() {
      live.delete(this.entry);
    }
  }
  globalThis.ResizeObserver = Reporting as unknown as typeof ResizeObserver;
  window.ResizeObserver = globalThis.ResizeObserver;
  const resizeAll = () => {
    for (const o of [...live]) {
      const entries = [...o.els].map((target) => {
        const blockSize = (target as HTMLElement).offsetHeight;
        return { target, borderBoxSize: [{ blockSize, inlineSize: 390 }] } as unknown as ResizeObserverEntry;
      });
      if (entries.length > 0) o.cb(entries, o.self);
    }
  };
  return {
    resizeAll,
    restore: () => {
      globalThis.ResizeObserver = was;
      window.ResizeObserver = was;
    },
  };
}

test("hidden (no size), the list keeps the rows it drew at their heights, through a new render; shown, the same rows", async () => {
  let hidden = false;
  const unhide = hideWhile(() => hidden);
  const observers = resizeObservers();
  const resized = () =>
    act(async () => {
      observers.resizeAll();
      await frames();
    });
  try {
    const { container, getByText } = await rendered(1000);
    const scroller = container.querySelector<HTMLElement>("[data-scroller]")!;
    await act(async () => {
      scrollTo(scroller, 500 * 80);
      // Past the scroll's end, when the window no longer leans the way it went.
      await new Promise((r) => setTimeout(r, 250));
    });
    const shown = rowsIn(container);
    expect(shown).toContain("r500");
    const room = heightAt(container, "before");

    hidden = true;
    await resized();
    expect(rowsIn(container)).toEqual(shown);
    expect(heightAt(container, "before")).toBe(room);
    // The host's notice renders the hidden list again: still the same rows, not none nor all.
    await act(async () => {
      fireEvent.click(getByText("mark"));
      await frames();
    });
    expect(rowsIn(container)).toEqual(shown);

    hidden = false;
    await resized();
    expect(rowsIn(container)).toEqual(shown);
    expect(heightAt(container, "before")).toBe(room);
  } finally {
    observers.restore();
    unhide();
  }
});

test("a list first drawn hidden draws its first screen of rows", async () => {
  const unhide = hideWhile(() => true);
  try {
    const { container } = await rendered(1000);
    const rows = rowsIn(container);
    expect(rows[0]).toBe("r0");
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(30);
  } finally {
    unhide();
  }
});
