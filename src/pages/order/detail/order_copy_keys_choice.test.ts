// The copy-keys dialog's tick rule, played as a series of taps from a starting choice.
import { describe, expect, test } from "vitest";
import { orderCopyKeysValue, orderCopyTypesOf } from "./order_copy_keys";
import { toggleOrderCopyType } from "./order_copy_keys_choice";
import { OrderInfoCopyType as T } from "./order_info_copy_type";

/**
 * Tests the tick rule by playing taps in turn, each on the list the previous tap returned, and
 * comparing the resulting stored text, so that order counts as well as membership. Two further
 * tests call the rule directly, for a choice not read yet and for its input staying unchanged.
 */
const tapAll = (start: T[] | null, taps: T[]) =>
  taps.reduce<T[] | null>((chosen, tap) => toggleOrderCopyType(chosen, tap), start) ?? [];

describe("toggleOrderCopyType", () => {
  // From "goods,mark", the first tap on goods leaves mark; the second appends goods, giving
  // "mark,goods".
  test.each([
    ["never saved, tick mark then goods", null, [T.mark, T.goods], "orderId,mark,goods"],
    ["untick and tick again moves to the end", "goods,mark", [T.goods, T.goods], "mark,goods"],
    ["order id row does nothing when unticked", "mark", [T.orderId], "mark"],
    ["order id row does nothing when ticked", "orderId,mark", [T.orderId], "orderId,mark"],
    ["untick every part", "orderId,goods", [T.goods], "orderId"],
    ["empty setting, tick address", "", [T.address], "address"],
  ])("%s", (_name, stored, taps, saved) => {
    // Null here means never saved, so the taps start from the order id block; a choice not read
    // yet starts empty instead.
    const start = stored === null ? orderCopyTypesOf(null) : orderCopyTypesOf(stored);
    expect(orderCopyKeysValue(tapAll(start, taps))).toBe(saved);
  });

  test("a choice not read yet starts empty and keeps the order id fixed", () => {
    expect(toggleOrderCopyType(null, T.time)).toEqual([T.time]);
    expect(toggleOrderCopyType(null, T.orderId)).toEqual([]);
  });

  test("the given choice is not changed in place", () => {
    const chosen = [T.orderId, T.goods];
    toggleOrderCopyType(chosen, T.goods);
    toggleOrderCopyType(chosen, T.mark);
    expect(chosen).toEqual([T.orderId, T.goods]);
  });
});
