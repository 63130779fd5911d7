/*
 * Checks when held items are rebuilt from a spec list and when local edits survive. The table
 * drives `SpecListItems` directly and the last test goes through the hook. `make` maps specs to
 * their ids, so a remade list is easy to tell from an edited one.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { SpecListItems, useSpecListItems } from "./spec_list_update";

type Spec = { id: string };
const make = (specs: readonly Spec[] | null) => specs?.map((s) => s.id) ?? null;

describe("the spec list's items follow the list object, not its contents", () => {
  test.each([
    ["the same object", (a: Spec[]) => a, false],
    ["an equal copy", (a: Spec[]) => a.map((s) => ({ ...s })), true],
    ["a list disappearing", () => null, true],
  ])("%s → remade %s", (_label, next, remade) => {
    const first = [{ id: "a" }, { id: "b" }];
    const list = new SpecListItems<Spec, string>(first, make);
    // A new order plus an id that no spec has: `make` could not produce this value, so finding it
    // later proves that nothing was remade.
    list.items = ["b", "a", "local"];
    expect(list.update(next(first))).toBe(remade);
    expect(list.items).toEqual(remade ? make(next(first)) : ["b", "a", "local"]);
  });

  test("a list appearing where there was none makes the items; absent on both sides keeps them", () => {
    const list = new SpecListItems<Spec, string>(null, make);
    expect(list.items).toBeNull();
    // `undefined` is stored as null and so equals the null from the constructor, which makes this
    // no change.
    expect(list.update(undefined)).toBe(false);
    expect(list.update([{ id: "x" }])).toBe(true);
    expect(list.items).toEqual(["x"]);
  });

  test("the hook keeps local adds and order across rebuilds with the same list, a new answer remakes them", () => {
    const first = [{ id: "a" }, { id: "b" }];
    const { result, rerender } = renderHook(({ specs }) => useSpecListItems(specs, make), {
      initialProps: { specs: first as Spec[] | null },
    });
    act(() => result.current.setItems((items) => [...(items ?? []).reverse(), "added"]));
    rerender({ specs: first });
    expect(result.current.items).toEqual(["b", "a", "added"]);
    // The contents are equal but the array is new, so the reversed order and "added" are dropped.
    rerender({ specs: [{ id: "a" }, { id: "b" }] });
    expect(result.current.items).toEqual(["a", "b"]);
    rerender({ specs: null });
    expect(result.current.items).toBeNull();
  });
});
