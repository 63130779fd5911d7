// @vitest-environment happy-dom
// The observer of displayed goods entries: all watched lists reported together and only when the
// displayed set changes; one list measured on demand; nothing after dispose.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ShopGoodsDisplayObserver, type ShopGoodsSliverObservation } from "./goods_display_observer";

type Callback = (entries: { target: Element; isIntersecting: boolean; intersectionRatio: number }[]) => void;
/**
 * Holds the callback of the observer built last. The class builds its observer at the first watch,
 * so a test must watch an entry before it fires anything.
 */
let fire: Callback = () => {};
const observed = new Set<Element>();

beforeEach(() => {
  observed.clear();
  // The stub has to be in place before the first watch, because the class checks then whether the
  // browser offers this constructor.
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(cb: Callback) {
        fire = cb;
      }
      observe(el: Element) {
        observed.add(el);
      }
      unobserve(el: Element) {
        observed.delete(el);
      }
      disconnect() {
        observed.clear();
      }
    },
  );
});
// Besides the global, this puts back the element measuring that the last test replaces on the
// shared prototype.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function setUp() {
  const a = document.createElement("div");
  const b = document.createElement("div");
  document.body.replaceChildren(a, b);
  const reports: string[] = [];
  const name = (c: Element) => (c === a ? "a" : "b");
  // Both lists are named in a fixed order, so a report from the observer mentions "b" even when
  // only "a" has entries.
  const observer = new ShopGoodsDisplayObserver(
    () => [a, b],
    (slivers: readonly ShopGoodsSliverObservation[]) =>
      void reports.push(slivers.map((s) => `${name(s.context)}[${s.displayed.join(",")}]`).join(" ")),
  );
  const entries = (list: Element, n: number) =>
    Array.from({ length: n }, (_, i) => {
      const el = document.createElement("div");
      list.append(el);
      observer.watch(el, list, i);
      return el;
    });
  return { a, b, observer, reports, entries };
}

/**
 * The class asks for both an intersection and a ratio above 0, so the two values move together
 * here.
 */
const shown = (els: Element[], on: boolean) =>
  fire(els.map((target) => ({ target, isIntersecting: on, intersectionRatio: on ? 0.5 : 0 })));

describe("ShopGoodsDisplayObserver", () => {
  test("reports every list together, and only when the displayed entries change", () => {
    const { a, b, reports, entries } = setUp();
    const inA = entries(a, 4);
    const inB = entries(b, 3);
    shown([inA[2]!, inA[3]!], true);
    shown([inA[3]!], true);
    shown([inB[0]!], true);
    shown([inA[2]!], false);
    // Four firings give three reports: the second shows an entry already displayed, so the set
    // stays at 2 and 3 and nothing is sent.
    expect(reports).toEqual(["a[2,3] b[]", "a[2,3] b[0]", "a[3] b[0]"]);
  });

  test("an entry no longer watched leaves the displayed set", () => {
    const { a, observer, reports } = setUp();
    const el = document.createElement("div");
    const stop = observer.watch(el, a, 0);
    shown([el], true);
    // Stopping takes the entry out at once but sends no report by itself; the empty batch fired
    // below makes the observer compare again and report the change.
    stop();
    expect(observed.has(el)).toBe(false);
    shown([], true);
    expect(reports).toEqual(["a[0] b[]", "a[] b[]"]);
  });

  test("on demand: one list measured now and reported alone; nothing after dispose", () => {
    const { a, observer, reports, entries } = setUp();
    const els = entries(a, 3);
    // The entries get tops of 0, 500 and 1000, each 100 high. A plain function is used because it
    // needs the measured element as its own "this", which an arrow function would not receive.
    vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
      const i = els.indexOf(this as HTMLDivElement);
      const top = i < 0 ? 0 : i * 500;
      return {
        left: 0,
        top,
        right: 100,
        bottom: top + 100,
        width: 100,
        height: 100,
        x: 0,
        y: top,
      } as DOMRect;
    });
    // The window of the test is 768 px high: entries 0 and 1 stand in it, entry 2 below.
    observer.observeOnce(a);
    // Measuring on demand names only the list asked for, so "b" is absent, unlike in the reports
    // above.
    expect(reports).toEqual(["a[0,1]"]);
    observer.dispose();
    observer.observeOnce(a);
    // Calls the old callback directly, as a late browser notification would; the disposed flag
    // stops the report.
    shown(els, true);
    expect(reports).toEqual(["a[0,1]"]);
  });
});
