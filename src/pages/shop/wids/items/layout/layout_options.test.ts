/*
 * Checks the plain functions that turn an item's stored options into slides, entries, tabs, grid
 * rows and picture addresses. Each case passes literal options straight to a function and compares
 * the result, with no rendering and no state shared between cases. Many inputs are malformed on
 * purpose, because a wrong shape must read as empty or null and not throw.
 */
import { describe, expect, test } from "vitest";
import {
  categoryEntries,
  categoryRows,
  imageAddress,
  imageLink,
  isCategoryGrid,
  layoutTabs,
  swiperSlides,
} from "./layout_options";

describe("layout item options", () => {
  test.each([
    [0, []],
    [4, [4]],
    [5, [4, 1]],
    [9, [4, 4, 1]],
  ])("a grid of %i entries has rows of %j", (n, sizes) => {
    const list = Array.from({ length: n }, (_, i) => i);
    // Nine entries are cut at 0, 4 and 8, giving rows of 4, 4 and 1. Flattening them must restore
    // the list, so no entry is lost or moved.
    const rows = categoryRows(list);
    expect(rows.map((r) => r.length)).toEqual(sizes);
    expect(rows.flat()).toEqual(list);
  });

  test.each([
    [{ displayType: "allshow" }, true],
    [{ displayType: "ALLSHOW" }, false],
    [{ displayType: "row" }, false],
    [{}, false],
    [{ displayType: 1 }, false],
  ])("display %j is a grid: %s", (options, grid) => {
    expect(isCategoryGrid(options)).toBe(grid);
  });

  test("entries keep their routes as stored; missing keys read as empty texts and no route", () => {
    const route = { module: "goods", args: { id: "g1" }, extra: [1] };
    // The empty map still counts as an entry, while "text" and null are dropped because they are
    // not maps.
    expect(
      categoryEntries({ items: [{ title: "水果", icon: "fruit", router: route }, {}, "text", null] }),
    ).toEqual([
      { title: "水果", icon: "fruit", iconImage: "", router: route },
      { title: "", icon: "", iconImage: "", router: null },
    ]);
    // `toBe` asks for the same object, so a route is handed on without being copied.
    expect(categoryEntries({ items: [{ router: route }] })[0]!.router).toBe(route);
    expect(swiperSlides({ items: [{ image: "a", router: ["not", "a", "map"] }] })).toEqual([
      { image: "a", router: null },
    ]);
  });

  test.each([
    [{}, 0],
    [{ items: "x" }, 0],
    [{ items: {} }, 0],
    [{ items: [{}, {}] }, 2],
  ])("lists of %j give %i entries", (options, n) => {
    expect(swiperSlides(options)).toHaveLength(n);
    expect(categoryEntries(options)).toHaveLength(n);
    expect(layoutTabs(options)).toHaveLength(n);
  });

  test("a picture key gives its address only when the images map has it", () => {
    const images = { banner: "https://img/b.jpg", "": "https://img/empty.jpg" };
    expect(imageAddress(images, "banner")).toBe("https://img/b.jpg");
    expect(imageAddress(images, "missing")).toBeNull();
    // The empty key gives null even though the map holds one. "toString" gives null because only
    // the map's own keys count.
    expect(imageAddress(images, "")).toBeNull();
    expect(imageAddress(images, "toString")).toBeNull();
    expect(imageLink({ image: "banner" })).toEqual({ image: "banner", router: null });
  });
});
