// The flat item list of a stored page: nested divs with their markers and registered
// backgrounds, a div without items, values of the wrong kind, the header key and the load-more flag.
import { describe, expect, test } from "vitest";
import { MapKeyShopPageDivBackgroundImage } from "./div_background";
import { endsWithDynamic, expandItems, headerKeyOf } from "./items_expand";
import {
  type ShopPageItemDataModel,
  ShopPageItemDivFirstDataModel,
  ShopPageItemDivLastDataModel,
  userValueKey,
  valueKey,
} from "./shop_page_models";

const item = (id: string, type: string, options: Record<string, unknown> = {}) => ({ id, type, options });
/**
 * Without the items argument the options have no "items" key at all. Any other value goes in
 * unchecked, which lets the tests below pass maps and texts.
 */
const div = (id: string, items?: unknown, more: Record<string, unknown> = {}) =>
  item(id, "div", items === undefined ? more : { ...more, items });

/**
 * Every call gets its own registry, so the sizes and entries checked below come from one
 * expansion. The null argument is the surrounding div: at the top level there is none.
 */
function expand(items: unknown, itemKey: string | null = null) {
  const registry = new MapKeyShopPageDivBackgroundImage();
  const list = expandItems({ registry, pageId: "p1", itemKey }, null, items);
  return { registry, list };
}

/** Each shown item as "kind id (div)". */
function shape(list: readonly ShopPageItemDataModel[]): string[] {
  // Markers hold no data, so their id and type read as empty texts; the class tells them apart and
  // their div names them.
  return list.map((i) => {
    const inDiv = i.div === null ? "" : ` (${i.div.id})`;
    if (i instanceof ShopPageItemDivFirstDataModel) return `first${inDiv}`;
    if (i instanceof ShopPageItemDivLastDataModel) return `last${inDiv}`;
    return `${i.type} ${i.id}${inDiv}`;
  });
}

describe("expansion", () => {
  test("nested divs: each opens and closes with its markers; items carry their innermost div only", () => {
    const { registry, list } = expand([
      div("a", [item("b", "image"), div("c", [item("d", "product")])]),
      item("e", "order"),
    ]);
    // The recursion hands "c" down as the div for its own items, so "d" names "c" and not "a". "e"
    // follows the last marker of "a" and has no div, because the top-level call keeps null
    // throughout.
    expect(shape(list)).toEqual([
      "first (a)",
      "image b (a)",
      "first (c)",
      "product d (c)",
      "last (c)",
      "last (a)",
      "order e",
    ]);
    // A div is registered before its items are expanded, so the outer "a" comes ahead of the
    // nested "c".
    expect(registry.map((key, entry) => [key, entry.div.id])).toEqual([
      [valueKey("a"), "a"],
      [valueKey("c"), "c"],
    ]);
    // The copies inside carry no div or item key of their own.
    expect(list[1]!.div!.div).toBeNull();
    expect(list.every((i) => i.pageId === "p1" && i.itemKey === null)).toBe(true);
  });

  test("a page shown for an item: every model carries that item's key", () => {
    const { list } = expand([div("a", [item("b", "image")])], valueKey("tabs1"));
    // The three models are the first marker, the image and the last marker. The key travels in the
    // place object, which the recursion passes on unchanged.
    expect(list.map((i) => i.itemKey)).toEqual([valueKey("tabs1"), valueKey("tabs1"), valueKey("tabs1")]);
  });

  test.each([
    ["without items", div("a")],
    ["items that are no list", div("a", { b: item("b", "image") })],
    ["items as a text", div("a", "b")],
  ])("a div %s: its two markers alone, its background registered", (_, d) => {
    // Registration and both markers happen outside the recursive call, so they remain when that
    // call finds no array and returns an empty list.
    const { registry, list } = expand([d]);
    expect(shape(list)).toEqual(["first (a)", "last (a)"]);
    expect(registry.size).toBe(1);
  });

  test.each([
    ["no list", { items: "x" }],
    ["a map", { a: 1 }],
    ["null", null],
    ["a number", 7],
  ])("items as %s: nothing, and no throw", (_, items) => {
    expect(expand(items).list).toEqual([]);
  });

  test("entries of the wrong kind read as items without id or type; an id that is no text reads as empty", () => {
    // A bad entry still takes its place in the list: null and 3 become empty maps, whose type is
    // not "div", so three entries give three plain items. The options list [1] reads as an empty
    // map.
    const { list } = expand([null, 3, { id: 5, type: "image", options: [1] }]);
    expect(list.map((i) => [i.id, i.type, i.options])).toEqual([
      ["", "", {}],
      ["", "", {}],
      ["", "image", {}],
    ]);
  });

  test("a div flag or image key of the wrong kind reads as absent", () => {
    const { registry } = expand([div("a", [], { isThemeBg: "true", backgroundImage: 3 })]);
    // Nothing is converted: the text "true" does not set the flag, and the number 3 does not
    // become the key "3".
    const d = registry.get(valueKey("a"))!.div;
    expect([d.isThemeBg, d.backgroundImageKey]).toEqual([false, ""]);
  });
});

describe("header key", () => {
  test.each([
    ["a user item", [item("u1", "user"), item("x", "image")], userValueKey("u1")],
    ["a div", [div("a", [item("u1", "user")])], valueKey("a")],
    ["an image item", [item("i1", "image")], null],
    ["a div without id", [{ type: "div", options: {} }], null],
    ["nothing", [], null],
  ])("a page that begins with %s", (_, items, key) => {
    // In the div case the first model is the marker, whose type is empty, so the div's id decides
    // and the user item inside it has no say. A div without id gives an empty text, which must not
    // become a key.
    expect(headerKeyOf(expand(items).list)).toBe(key);
  });

  test("a user key never equals the plain key of the same id", () => {
    // The prefixes keep them apart: "user:u1" against "value:u1".
    expect(userValueKey("u1")).not.toBe(valueKey("u1"));
  });
});

describe("load-more", () => {
  test.each([
    ["the last item is dynamic", [item("a", "image"), item("d", "dynamic")], true],
    ["a dynamic item stands earlier", [item("d", "dynamic"), item("a", "image")], false],
    ["the dynamic item closes a div", [div("x", [item("d", "dynamic")])], false],
    ["no items", [], false],
    ["a type compared exactly", [item("d", "Dynamic")], false],
  ])("%s", (_, items, on) => {
    // Only the type of the final model counts. After a dynamic item inside a div comes the div's
    // last marker, whose type is empty, so the answer is false.
    expect(endsWithDynamic(expand(items).list)).toBe(on);
  });
});
