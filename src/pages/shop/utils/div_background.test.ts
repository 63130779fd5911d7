// The background registry: what each change keeps and renews, removal, order, equality by
// version, and the three rectangles read from the anchors' boxes relative to the layer.
import { describe, expect, test } from "vitest";
import { r } from "@/utils/screen_util";
import {
  type AnchorBox,
  END_ANCHOR,
  entryRect,
  MapKeyShopPageDivBackgroundImage,
  START_ANCHOR,
  ZERO_RECT,
} from "./div_background";
import {
  ShopPageItemDataModel,
  ShopPageItemDivDataModel,
  ShopPageItemInheritedDataModel,
  userValueKey,
  valueKey,
} from "./shop_page_models";

/**
 * The numbers are window coordinates, as a browser would give them, and stay fixed, so no DOM is
 * needed.
 */
const box = (left: number, top: number, width: number, height: number): AnchorBox => ({
  getBoundingClientRect: () => ({ left, top, width, height }),
});
const divModel = (id: string) => new ShopPageItemDivDataModel("p", { data: { id, type: "div" } });
/**
 * A new object comes from each call, so a check by identity proves that the very instance reported
 * was kept.
 */
const itemData = () =>
  new ShopPageItemInheritedDataModel(new ShopPageItemDataModel("p", { data: { id: "x" } }));

describe("registry", () => {
  test("a report before the div: the entry keeps the report when the div comes, and the div when boxes come", () => {
    const reg = new MapKeyShopPageDivBackgroundImage();
    const data = itemData();
    const start = box(0, 10, 375, 0);
    reg.item(valueKey("a"), data);
    // With no earlier entry the registry passes undefined for the div, and the entry's constructor
    // fills in its default model.
    expect(reg.get(valueKey("a"))!.div.pageId).toBe("");
    reg.addRenderBox(valueKey("a"), START_ANCHOR, start);
    const d = divModel("a");
    reg.div(valueKey("a"), d);
    // The entry is fetched only after the last change, since a change puts a new entry in place of
    // the old one; one fetched earlier would still hold the default div.
    const entry = reg.get(valueKey("a"))!;
    expect([entry.div, entry.itemData, reg.getRenderBox(valueKey("a"), START_ANCHOR)]).toEqual([
      d,
      data,
      start,
    ]);
    expect(reg.getItemData(valueKey("a"))).toBe(data);
    expect(reg.getRenderBox(valueKey("a"), END_ANCHOR)).toBeNull();
    expect(reg.getItemData(valueKey("none"))).toBeNull();
  });

  test("an entry made by a box alone has the empty item data", () => {
    const reg = new MapKeyShopPageDivBackgroundImage();
    reg.addRenderBox(valueKey("a"), END_ANCHOR, box(0, 0, 1, 1));
    // Compared by identity: the default is the one shared empty instance.
    expect(reg.getItemData(valueKey("a"))).toBe(ShopPageItemInheritedDataModel.empty);
  });

  test("every change renews the version; equality follows the version", () => {
    const reg = new MapKeyShopPageDivBackgroundImage();
    const versions = [reg.version];
    // The list covers the five methods that change the registry. The last one removes no key at
    // all and must still renew the version.
    const changes: (() => void)[] = [
      () => reg.div(valueKey("a"), divModel("a")),
      () => reg.item(valueKey("a"), itemData()),
      () => reg.addRenderBox(valueKey("a"), 0, box(0, 0, 1, 1)),
      () => reg.itemSizeChanged(),
      () => reg.remove([]),
    ];
    for (const change of changes) {
      change();
      // This check compares by identity, which matters here: version tokens have no fields, so a
      // comparison by content would find any two of them equal.
      expect(versions).not.toContain(reg.version);
      versions.push(reg.version);
    }
    const other = new MapKeyShopPageDivBackgroundImage();
    expect(reg.equals(reg)).toBe(true);
    expect(reg.equals(other)).toBe(false);
    // Only the token is copied. The other registry still has no entries while this one holds "a",
    // yet the two now count as equal, so a token must not be shared between registries with
    // different content.
    other.version = reg.version;
    expect(reg.equals(other)).toBe(true);
  });

  test("keys keep the order of their first addition; remove takes out the keys given", () => {
    const reg = new MapKeyShopPageDivBackgroundImage();
    for (const id of ["a", "b", "c"]) reg.div(valueKey(id), divModel(id));
    // Registering "a" again replaces its entry but keeps its place, because a Map does not move a
    // key that it already holds.
    reg.div(valueKey("a"), divModel("a"));
    reg.item(userValueKey("u"), itemData());
    expect(reg.map((k) => k)).toEqual([valueKey("a"), valueKey("b"), valueKey("c"), userValueKey("u")]);
    // The key "zz" was never added; removing it is harmless and the other keys are still taken
    // out.
    reg.remove([valueKey("b"), valueKey("zz")]);
    expect(reg.map((k) => k)).toEqual([valueKey("a"), valueKey("c"), userValueKey("u")]);
    expect(String(reg)).toBe("(3)");
  });
});

describe("rectangles", () => {
  // The layer stands 100 px down the window; the div's markers 140 and 400, the last 20 high.
  const layer = box(0, 100, 375, 600);
  // The boxes go in through the registry, as real anchors would report them, and the entry is read
  // last because adding a box replaces it.
  const entryWith = (boxes: [number, AnchorBox][]) => {
    const reg = new MapKeyShopPageDivBackgroundImage();
    reg.div(valueKey("a"), divModel("a"));
    for (const [i, b] of boxes) reg.addRenderBox(valueKey("a"), i, b);
    return reg.get(valueKey("a"))!;
  };
  const both = entryWith([
    [START_ANCHOR, box(0, 140, 375, 0)],
    [END_ANCHOR, box(0, 400, 375, 20)],
  ]);

  test("a div: from the top of its first marker to the bottom of its last", () => {
    // The top is 140 - 100 = 40, and the height is 400 - 140 + 20 = 280. The width is the start
    // marker's, and the layer's own height of 600 plays no part.
    expect(both.getRelativeRect(layer)).toEqual({ left: 0, top: 40, width: 375, height: 280 });
  });

  test("the header: from the layer's top down to the first marker", () => {
    expect(both.getHeaderRelativeRect(layer)).toEqual({ left: 0, top: 0, width: 375, height: 40 });
  });

  test("a user item: 150 units from its top", () => {
    // The end marker is ignored here. The expected height goes through the same scaling function
    // as the code, so the test holds at any screen scale.
    expect(both.getUserRelativeRect(layer)).toEqual({ left: 0, top: 40, width: 375, height: r(150) });
  });

  test("the kind follows the key: a user key gives the user rectangle", () => {
    // The same entry is measured under both keys, so the differing heights can come only from the
    // key.
    expect(entryRect(userValueKey("a"), both, layer).height).toBe(r(150));
    expect(entryRect(valueKey("a"), both, layer).height).toBe(280);
  });

  // The end anchor alone is not enough for any of the three rectangles, since they all measure
  // from the start anchor.
  test.each([
    ["no anchor", entryWith([])],
    ["only the end anchor", entryWith([[END_ANCHOR, box(0, 400, 375, 20)]])],
  ])("%s: the zero rectangle everywhere", (_, entry) => {
    expect([
      entry.getRelativeRect(layer),
      entry.getHeaderRelativeRect(layer),
      entry.getUserRelativeRect(layer),
    ]).toEqual([ZERO_RECT, ZERO_RECT, ZERO_RECT]);
  });

  test("only the start anchor: the div has none yet, the header and user rectangles do", () => {
    const entry = entryWith([[START_ANCHOR, box(0, 140, 375, 0)]]);
    expect(entry.getRelativeRect(layer)).toEqual(ZERO_RECT);
    // The start marker at 140 less the layer's top at 100 gives 40.
    expect(entry.getHeaderRelativeRect(layer).height).toBe(40);
  });
});
