/*
 * Checks how a model's heights come from the host's number or the window's insets, and how often
 * the page is measured. Each test sets the inset the faked computed style reports and counts probe
 * elements added to the body. Measured insets are kept for the whole module, not per model, so
 * resetting the reader around each test also empties them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AppModel, setWindowInsetReader } from "@/utils/app_model";
import { Adapt, QmScreenUtil } from "@/utils/screen_util";

let inset = "24px";
let probes = 0;

beforeEach(() => {
  setWindowInsetReader(null);
  inset = "24px";
  probes = 0;
  // Bound before the spy replaces it, so the fake still adds the real node without calling itself.
  const append = document.body.appendChild.bind(document.body);
  vi.spyOn(document.body, "appendChild").mockImplementation(<T extends Node>(node: T): T => {
    probes += 1;
    return append(node);
  });
  vi.spyOn(window, "getComputedStyle").mockImplementation(
    () => ({ getPropertyValue: () => inset }) as unknown as CSSStyleDeclaration,
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  setWindowInsetReader(null);
});

describe("AppModel.statusBarHeight", () => {
  test("a host height above 0 wins and measures nothing", () => {
    const model = new AppModel(30);
    expect(model.statusBarHeight).toBe(30);
    expect(model.headerHeight - model.statusBarHeight).toBeGreaterThan(0);
    expect(probes).toBe(0);
  });

  test.each([0, -1])(
    "host height %s: the window's top inset, measured once until the window resizes",
    (h) => {
      const model = new AppModel(h);
      expect(model.statusBarHeight).toBe(24);
      expect(model.statusBarHeight).toBe(24);
      // A second model finds the inset already measured, so the count stays at one.
      expect(new AppModel(0).statusBarHeight).toBe(24);
      expect(probes).toBe(1);
      expect(document.body.children).toHaveLength(0);

      inset = "44px";
      // The new inset is not seen until a resize empties the kept values.
      expect(model.statusBarHeight).toBe(24);
      window.dispatchEvent(new Event("resize"));
      expect(model.statusBarHeight).toBe(44);
      expect(probes).toBe(2);
    },
  );

  test("each edge is kept apart, and an unreadable inset counts as 0", () => {
    // An empty text parses to NaN, which becomes 0 and is kept like any other measurement.
    inset = "";
    const model = new AppModel(0);
    expect(model.statusBarHeight).toBe(0);
    expect(model.bottomSafeAreaHeight).toBe(0);
    expect(probes).toBe(2);
    inset = "34px";
    window.dispatchEvent(new Event("orientationchange"));
    expect(model.bottomSafeAreaHeight).toBe(34);
  });

  test("a replaced reader is asked on every read", () => {
    const reader = vi.fn(() => 12);
    setWindowInsetReader(reader);
    const model = new AppModel(0);
    // A replaced reader bypasses the kept values: 12 + 12 from two calls.
    expect(model.statusBarHeight + model.statusBarHeight).toBe(24);
    expect(reader).toHaveBeenCalledTimes(2);
    expect(probes).toBe(0);
  });
});

describe("AppModel.headerHeight", () => {
  // Columns are the stored height, the top inset and the bar expected: -5 falls back to 30, giving
  // a header of 30 + 88 = 118.
  test.each([
    [-5, 30, 30],
    [20, 30, 20],
  ])("stored %d with a top inset of %d: the status bar %d plus 44 scaled units", (stored, inset, bar) => {
    setWindowInsetReader((edge) => (edge === "top" ? inset : 0));
    // The ratio is shared by the whole module, so it is put back even when an expectation fails.
    const ratio = Adapt.ratio;
    try {
      Adapt.ratio = 2;
      const model = new AppModel(stored);
      expect(QmScreenUtil.toolbarHeight).toBe(88);
      expect(model.headerHeight).toBe(bar + 88);
    } finally {
      Adapt.ratio = ratio;
    }
  });
});
