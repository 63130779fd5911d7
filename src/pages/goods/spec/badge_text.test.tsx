/*
 * Checks which characters of the cart badge stand, arrive or leave when its number changes. `roll`
 * renders one value and re-renders the same instance with the next, because the component knows
 * the old value only from its own previous render. `layers` then turns the two drawn layers into
 * "text:role" strings, so a table case compares the whole result at once. The tests outside the
 * table cover the first build and repeated values, which a single roll can't show.
 */
import { render } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { GoodsBadgeText } from "./badge_text";

function layers(el: HTMLElement) {
  const badge = el.querySelector("[data-badge-text]")!;
  // Relies on the order of the badge's children: the outgoing layer first, the incoming one
  // second.
  const [oldLayer, newLayer] = Array.from(badge.children);
  const glyphs = (layer: Element) =>
    Array.from(layer.children).map((g) => `${g.textContent}:${g.getAttribute("data-glyph")}`);
  return { dir: badge.getAttribute("data-direction"), old: glyphs(oldLayer!), now: glyphs(newLayer!) };
}

function roll(from: number, to: number, maxValue?: number | null) {
  const r = render(<GoodsBadgeText value={from} maxValue={maxValue} />);
  r.rerender(<GoodsBadgeText value={to} maxValue={maxValue} />);
  return layers(r.container);
}

describe("GoodsBadgeText", () => {
  test("the first build shows the value at rest", () => {
    const r = render(<GoodsBadgeText value={12} />);
    expect(layers(r.container).old).toEqual([]);
    // The role alone doesn't tell rest from rolling: with no old text of equal length, "12" is one
    // glyph with the role "arrive" even here. The absent `data-rolling` is what marks rest.
    expect(r.container.querySelector("[data-rolling]")).toBeNull();
    expect(r.container.textContent).toBe("12");
  });

  test.each<[string, number, number, number | null | undefined, ReturnType<typeof layers>]>([
    ["0 → 1: the whole 1 arrives from below", 0, 1, undefined, { dir: "up", old: [], now: ["1:arrive"] }],
    [
      "12 → 13: the 1 stands, the 2 leaves up, the 3 arrives",
      12,
      13,
      undefined,
      { dir: "up", old: ["1:hidden", "2:leave"], now: ["1:stand", "3:arrive"] },
    ],
    [
      "13 → 12 rolls down",
      13,
      12,
      undefined,
      { dir: "down", old: ["1:hidden", "3:leave"], now: ["1:stand", "2:arrive"] },
    ],
    [
      "99 → 100: 99 leaves, 99+ arrives whole",
      99,
      100,
      undefined,
      { dir: "up", old: ["99:leave"], now: ["99+:arrive"] },
    ],
    [
      "100 → 101: the change leaves instead",
      100,
      101,
      null,
      { dir: "up", old: ["+1:leave"], now: ["99+:arrive"] },
    ],
    [
      "105 → 102: a negative change",
      105,
      102,
      undefined,
      { dir: "down", old: ["-3:leave"], now: ["99+:arrive"] },
    ],
    [
      "no cap with maxValue 0",
      149,
      150,
      0,
      { dir: "up", old: ["1:hidden", "4:leave", "9:leave"], now: ["1:stand", "5:arrive", "0:arrive"] },
    ],
    ["below 1 shows nothing", 2, 0, undefined, { dir: "down", old: ["2:leave"], now: [] }],
  ])("%s", (_, from, to, max, expected) => {
    expect(roll(from, to, max)).toEqual(expected);
  });

  test("equal values change nothing; each change restarts the roll", () => {
    const r = render(<GoodsBadgeText value={5} />);
    r.rerender(<GoodsBadgeText value={6} />);
    // Node identity stands for the roll: an equal value keeps generation 1 and its keyed element,
    // while 7 raises the generation to 2 and React mounts a new one.
    const first = r.container.querySelector("[data-glyph=arrive]");
    r.rerender(<GoodsBadgeText value={6} />);
    expect(r.container.querySelector("[data-glyph=arrive]")).toBe(first);
    r.rerender(<GoodsBadgeText value={7} />);
    expect(r.container.querySelector("[data-glyph=arrive]")).not.toBe(first);
    expect(layers(r.container).old).toEqual(["6:leave"]);
  });
});
