/*
 * Checks the geometry of the ribbon's pieces without a canvas: where flying and falling pieces
 * end, when they get there, which colours they take and how their corners are laid out. Most
 * pieces are made with real random numbers, so the tests assert ranges or repeat the draw; one
 * passes a fixed random source to get exact values.
 */
import { describe, expect, test } from "vitest";
import { generateItem, itemCorners, moveItem, resolveRect } from "./reward_ribbon_items";

const from = { left: 0, top: 0, right: 300, bottom: 68 };
const to = { left: 0, top: 140, right: 300, bottom: 290 };

describe("winning ribbon pieces", () => {
  test("a flying piece rests at its end inside the end area once its share of the run is over", () => {
    for (let i = 0; i < 50; i++) {
      const item = generateItem(300, 600, from, to, true, ["#ffbc09", "#ffe7a7"]);
      expect(item.timeScale).toBeGreaterThanOrEqual(0.5);
      expect(item.timeScale).toBeLessThan(0.8);
      // Each time share is below 0.8, so v divided by it is over 1 and is capped there.
      moveItem(item, 0.8);
      expect(item.position.x).toBeCloseTo(item.end.x);
      expect(item.position.y).toBeCloseTo(item.end.y);
      expect(item.end.y).toBeGreaterThanOrEqual(140);
      expect(item.end.y).toBeLessThanOrEqual(290);
    }
  });

  test("a falling piece ends below the view and moves over the whole run", () => {
    const item = generateItem(300, 600, from, to, false, ["#ffbc09"], () => 0.5);
    // With every draw at 0.5 the end lies midway between 600 and 1200, one to two view heights
    // down.
    expect(item.end.y).toBe(900);
    moveItem(item, 0.5);
    expect(item.position.y).toBeLessThan(item.end.y);
    moveItem(item, 1);
    expect(item.position).toEqual(item.end);
  });

  test("both of two colours appear among the pieces", () => {
    // Sixty draws make it practically impossible for one colour to be missing by chance.
    const colours = new Set(
      Array.from({ length: 60 }, () => generateItem(300, 600, from, to, true, ["a", "b"]).color),
    );
    expect(colours).toEqual(new Set(["a", "b"]));
  });

  test("an infinite edge takes the view's size; a piece's sides keep their lengths when turned", () => {
    expect(resolveRect({ left: 0, top: 100, right: Infinity, bottom: 200 }, from, 320, 640)).toEqual({
      left: 0,
      top: 100,
      right: 320,
      bottom: 200,
    });
    const item = generateItem(300, 600, from, to, true, ["a"]);
    // Corners run around the piece, so the first one's neighbours are the second, along the width,
    // and the fourth, along the height.
    const [a, b, , d] = itemCorners(item);
    expect(Math.hypot(b!.x - a!.x, b!.y - a!.y)).toBeCloseTo(item.width);
    expect(Math.hypot(d!.x - a!.x, d!.y - a!.y)).toBeCloseTo(item.height);
  });
});
