/*
 * Checks the pure take-type functions behind the spec form's take rows. A table runs both toggles
 * from null and from four take types, while the later tests feed each result into the next call,
 * the way repeated taps and drags would. The last table covers the pick-up point text at zero and
 * above.
 */
import { describe, expect, test } from "vitest";
import { SpecTakeType } from "@/types/goods_spec";
import { positionText, reorderTake, takeOrder, toggleDelivery, togglePosition } from "./spece_take";

const T = SpecTakeType;

describe("take types of a draft spec", () => {
  test.each([
    [null, T.onlyDelivery, T.onlyPosition],
    [T.allSupport, T.onlyPosition, T.onlyDelivery],
    [T.onlyDelivery, null, T.allSupport],
    [T.onlyPosition, T.allSupport, null],
    [T.onlyTC, T.allSupport, T.allSupport],
  ])("from %s: delivery toggle %s, pick-up toggle %s", (from, delivery, position) => {
    expect(toggleDelivery(from)).toBe(delivery);
    expect(togglePosition(from)).toBe(position);
  });

  test("only delivery, then pick-up, delivery, pick-up toggles end with nothing", () => {
    let t: SpecTakeType | null = T.onlyDelivery;
    t = togglePosition(t);
    expect(t).toBe(T.allSupport);
    t = toggleDelivery(t);
    expect(t).toBe(T.onlyPosition);
    expect(togglePosition(t)).toBeNull();
  });

  test("dragging pick-up above delivery makes it the default, and the rows keep that order", () => {
    const def = reorderTake(T.onlyDelivery, 1, 0);
    expect(def).toBe(T.onlyPosition);
    expect(takeOrder(def)).toEqual([T.onlyPosition, T.onlyDelivery]);
    // The target is an insert-before index: 2 means after the last row, which `reorderTake` lowers
    // to 1 because 0 < 2, so delivery is first again.
    expect(reorderTake(def, 0, 2)).toBe(T.onlyDelivery);
    expect(takeOrder(null)).toEqual([T.onlyDelivery, T.onlyPosition]);
  });

  test.each([
    [0, "未设置"],
    [3, "3个自提点"],
  ])("%i pick-up points read %s", (n, text) => {
    expect(positionText(n)).toBe(text);
  });
});
