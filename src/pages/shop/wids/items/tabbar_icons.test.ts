// The picture of each tab state: image keys with their precedence and fallbacks, the SVG rule,
// the built-in assets and the empty picture.
import { describe, expect, test } from "vitest";
import { tabIcon, tabItems } from "./tabbar_icons";

/**
 * "blank" is in the map with an empty address while "missing", used by rows below, is left out on
 * purpose: tabImageAddress tells the two apart with Object.hasOwn, so a blank address stays a
 * picture and a missing key falls through to the built-in icon. "caps" holds because
 * endsWith(".svg") compares case.
 */
const IMAGES = {
  both: "https://img.test/both.png",
  normal: "https://img.test/normal.png",
  active: "https://img.test/active.svg",
  caps: "https://img.test/caps.SVG",
  blank: "",
};

describe("tab icons", () => {
  // A row is the case's name, the tab item, and the expected text for the unselected and then the
  // selected state.
  test.each([
    [
      "iconImage only: the same picture in both states",
      { iconImage: "both" },
      ["picture both.png", "picture both.png"],
    ],
    [
      "iconActiveImage as well: the selected state takes it (an SVG icon)",
      { iconImage: "both", iconActiveImage: "active" },
      ["picture both.png", "svg active.svg"],
    ],
    [
      "iconNormalImage takes precedence for the unselected state",
      { iconImage: "both", iconNormalImage: "normal" },
      ["picture normal.png", "picture both.png"],
    ],
    [
      "a key the map lacks falls through to the built-in icon, not to the other key",
      { iconImage: "both", iconNormalImage: "missing", iconActiveImage: "missing", icon: "home" },
      ["asset images/shop/tabbar/ico_home.png", "asset images/shop/tabbar/ico_home_s.png"],
    ],
    ["a missing key without icon: the empty picture", { iconImage: "missing" }, ["empty", "empty"]],
    [
      "an .SVG address in capitals is a network picture",
      { iconImage: "caps" },
      ["picture caps.SVG", "picture caps.SVG"],
    ],
    ["neither images nor icon: the empty picture", {}, ["empty", "empty"]],
    [
      "an image key of the wrong kind reads as absent",
      { iconImage: 3, icon: "cart" },
      ["asset images/shop/tabbar/ico_cart.png", "asset images/shop/tabbar/ico_cart_s.png"],
    ],
    [
      "a present but empty address is a picture without address",
      { iconImage: "blank" },
      ["picture ", "picture "],
    ],
  ])("%s", (_, item, [normal, selected]) => {
    // Flattens a TabIcon into one string so kind and address are compared together. With "active"
    // the selected state gives "svg active.svg"; the built-in icon is checked through its path,
    // which ends in "_s.png" when selected.
    const show = (s: boolean) => {
      const icon = tabIcon(item, IMAGES, s);
      if (icon.kind === "empty") return "empty";
      if (icon.kind === "asset") return `asset ${icon.path}`;
      return `${icon.kind} ${icon.url.replace("https://img.test/", "")}`;
    };
    expect([show(false), show(true)]).toEqual([normal, selected]);
  });

  test.each([
    ["no items", {}, 0],
    ["items that are no list", { items: { a: 1 } }, 0],
    ["three items", { items: [{}, {}, {}] }, 3],
  ])("options with %s", (_, options, n) => {
    // A missing or malformed "items" must still give a list, so a caller can map over the result
    // without a null check.
    expect(tabItems(options)).toHaveLength(n);
  });
});
