// The page group's two settings (the first attr of each name counting), the image map and an
// item's background colour.
import { describe, expect, test } from "vitest";
import { Color } from "@/utils/color_util";
import {
  ShopPageDataModel,
  ShopPageGroupDataModel,
  ShopPageItemDataModel,
  ShopPageItemDivDataModel,
  ShopPageItemInheritedDataModel,
  textMap,
} from "./shop_page_models";

const attr = (name: string, value: unknown) => ({ name, value });

describe("page group", () => {
  test.each([
    [
      "the first attr of each name counts",
      {
        attrs: [
          attr("theme-bg-color", "#FFF4E6"),
          attr("shop-logo", "a.jpg"),
          attr("theme-bg-color", "#000000"),
          attr("shop-logo", "b.jpg"),
        ],
      },
      0xfffff4e6,
      "a.jpg",
    ],
    ["a colour text that is no colour gives none", { attrs: [attr("theme-bg-color", "red")] }, null, ""],
    ["an rgb colour", { attrs: [attr("theme-bg-color", "rgb(0, 128, 255)")] }, 0xff0080ff, ""],
    [
      "a first attr with a value of the wrong kind hides the later one",
      { attrs: [attr("shop-logo", 5), attr("shop-logo", "b.jpg")] },
      null,
      "",
    ],
    ["attrs that are no list", { attrs: { name: "shop-logo", value: "a.jpg" } }, null, ""],
    ["null entries are skipped", { attrs: [null, attr("shop-logo", "a.jpg")] }, null, "a.jpg"],
    ["no group", null, null, ""],
  ])("%s", (_, group, color, logo) => {
    // The lookup picks the first attr by name and only then reads its value. With 5 ahead of
    // "b.jpg", the 5 reads as an empty text and the second attr is never consulted.
    const g = ShopPageGroupDataModel.fromData(group);
    // Colours are compared as numbers with the alpha byte in front: "#FFF4E6" gives 0xfffff4e6,
    // and rgb(0, 128, 255) gives 0xff0080ff, as 128 is 0x80.
    expect(g.themeBgColor?.value ?? null).toBe(color);
    expect(g.shopLogo).toBe(logo);
  });
});

test("the image map keeps text values under text keys only", () => {
  expect(textMap({ a: "x.jpg", b: 3, c: null })).toEqual({ a: "x.jpg" });
  // A list must count as no map here, since its own entries would otherwise yield the text key
  // "0".
  expect(textMap(["x.jpg"])).toEqual({});
});

describe("an item's background colour", () => {
  const page = new Color(0xfff7f7f7);
  const themed = new ShopPageDataModel(new ShopPageGroupDataModel(new Color(0xffff0000)), {});
  // The flag goes through the div's stored options, so the real getter is exercised. The item
  // itself needs no type, because the colour choice looks only at its div.
  const inDiv = (isThemeBg: boolean) =>
    new ShopPageItemDataModel("p", {
      data: { id: "x" },
      div: new ShopPageItemDivDataModel("p", { data: { id: "d", type: "div", options: { isThemeBg } } }),
    });
  test.each([
    ["a themed div on a themed page: the theme colour", inDiv(true), themed, page, 0xffff0000],
    [
      "a themed div on a page without theme colour: the page colour",
      inDiv(true),
      ShopPageDataModel.empty,
      page,
      0xfff7f7f7,
    ],
    ["a plain div on a themed page: the page colour", inDiv(false), themed, page, 0xfff7f7f7],
    ["no div: the page colour", new ShopPageItemDataModel("p"), themed, page, 0xfff7f7f7],
    ["no page colour either: transparent", inDiv(true), ShopPageDataModel.empty, null, null],
  ])("%s", (_, item, pageModel, pageColor, expected) => {
    // The theme colour needs both a flagged div and a group that has a colour. If either is
    // missing, the choice falls to the page colour, and a null page colour is passed through as
    // transparent.
    const c = new ShopPageItemInheritedDataModel(item, pageModel).backgroundColor(pageColor);
    expect(c?.value ?? null).toBe(expected);
  });

  test("the empty item data: an empty page without images or theme colour", () => {
    const e = ShopPageItemInheritedDataModel.empty;
    // The item is built without data, so data is null rather than an empty map. The page comes
    // from the constructor's default, the shared empty page model.
    expect([e.item.pageId, e.item.data, e.page.images, e.page.group.themeBgColor]).toEqual([
      "",
      null,
      {},
      null,
    ]);
  });
});
