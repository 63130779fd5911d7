// The shop search's filter and the ids it asks names for; the category icon address.
import { describe, expect, test } from "vitest";
import { categoryIconAddress, isSvgAddress } from "../category/category_icon";
import { filterGoodsByName, goodsIdsOfTypes } from "./search_rules";

describe("search", () => {
  // Goods 1 and 3 hold "ab" in different case, so one search text can find both.
  const all = [
    { id: "1", name: "Abc 苹果" },
    { id: "2", name: "脐橙" },
    { id: "3", name: "ab 礼盒" },
  ];
  // " AB" becomes " ab" and finds nothing, since the space is not trimmed and no name has one
  // before "ab". The empty text is contained in every name, so it finds all three.
  test.each([
    ["AB", ["1", "3"]],
    [" AB", []],
    ["橙", ["2"]],
    ["", ["1", "2", "3"]],
  ])("%j finds %j", (text, ids) => {
    expect(filterGoodsByName(all, text).map((g) => g.id)).toEqual(ids);
  });

  test("the ids of every type, each once in the order first met", () => {
    // The second type repeats g1, which keeps its earlier place, and has an empty id, which is
    // dropped. A null list and a null type are passed over without an error.
    const answer = {
      listGoodsType: [
        { listGoods: [{ id: "g2" }, { id: "g1" }] },
        { listGoods: [{ id: "g1" }, { id: "" }, { id: "g3" }] },
        { listGoods: null },
        null,
      ],
    };
    expect(goodsIdsOfTypes(answer)).toEqual(["g2", "g1", "g3"]);
    expect(goodsIdsOfTypes({})).toEqual([]);
  });
});

describe("category icon", () => {
  const images = { k1: "https://img.test/a.png" };
  // The cases follow the order of choice: the mapped picture, then the built-in icon, then null.
  test.each([
    ["the layout's picture", { iconImage: "k1", icon: "fruit" }, "https://img.test/a.png"],
    [
      "a picture key not in the map falls to the built-in icon",
      { iconImage: "k9", icon: "fruit" },
      "https://img.host/shop/categorysvgs/fruit.svg",
    ],
    ["the built-in icon", { icon: "milk" }, "https://img.host/shop/categorysvgs/milk.svg"],
    ["none", { iconImage: "", icon: "" }, null],
  ])("%s", (_n, entry, address) => {
    expect(categoryIconAddress(entry, images, "https://img.host")).toBe(address);
  });

  test("an svg address is drawn as an icon", () => {
    expect([isSvgAddress("x/fruit.svg"), isSvgAddress("x/a.png")]).toEqual([true, false]);
  });
});
