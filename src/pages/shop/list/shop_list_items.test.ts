// The shop list's plain rules: items and their hints from a list answer, the rows of share
// pictures, fade and index from carousel positions, a shop updated from its setting page, where
// the carousel stands after a change, and the stored display mode.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { Query_ShopList } from "@/graphql/shop/__generated__/shop_list/shop_list";
import { ShopAddOnlineSettingValue } from "@/json/shop/shop_add_online_setting_value";
import { KeyValueStore, MemoryStoreBackend } from "@/platform/storage/key_value_store";
import { SharedPreferencesEmptyPrefix } from "@/utils/shared_preferences";
import {
  fadeOfPage,
  getShareImagesForRow,
  indexAfterSettingChange,
  indexOfPage,
  SHOP_BACK_OFFICE_ADDRESS,
  type ShopListOnlineItem,
  settingNeedsReload,
  shopListContent,
} from "./shop_list_items";
import { ShopPageModeSharedPreferences as Mode, SHOP_ITEMS_DISPLAY_MODE_KEY } from "./shop_list_mode";

type Json = Record<string, unknown>;

/**
 * An own, template-based online shop with nothing special about it. The spread stands last, so a
 * test names only the fields it is about and these override the defaults.
 */
const online = (fields: Json): Json => ({
  id: "s",
  name: "店",
  logo: "",
  shareType: null,
  shareImages: [],
  type: "template_1",
  isDefault: false,
  isFix: false,
  isSelf: true,
  __typename: "OnlineShopInfoType",
  ...fields,
});

/**
 * Each limit is wrapped in an object of its own, and the flag inside may be null, which is a
 * different case from having no limits at all.
 */
const has = (v: boolean | null) => ({ has: v, __typename: "UserLimitsHasType" });

/**
 * Builds a whole parsed answer. Passing `{}` gives limits whose flags are null, while passing
 * `null` leaves out the limits object itself; the tests use both to show that either one reads as
 * not allowed.
 */
function answer(
  onlineShops: Json[],
  offline: Json[] = [],
  limits: { create?: boolean; offline?: boolean } | null = {},
) {
  // Goes through the generated parser and not a cast, so the shops reach the rules in the form a
  // parsed answer has, and the type names are part of the data.
  return Query_ShopList.fromJson({
    userLimits:
      limits === null
        ? null
        : {
            isShowPurchaseEdit: has(null),
            isNeedCompleteInfo: has(null),
            isShowOfflineShop: has(limits.offline ?? null),
            isShowOfflineShopSetting: has(null),
            isCreateOnlineShop: has(limits.create ?? null),
            isCreateOfflineShop: has(null),
            __typename: "UserLimitsType",
          },
    proxyer: {
      listOnlineShopInfo: onlineShops,
      listOfflineShopInfo: offline.map((o) => ({
        logo: null,
        type: 1,
        __typename: "OfflineShopInfoType",
        ...o,
      })),
      __typename: "ProxyerQuery",
    },
    shopInfo: {
      isSetShop: true,
      userInfo: {
        id: "u",
        logo: "https://img.qumato.test/u.jpg",
        userRole: "PROXY",
        __typename: "UserInfoType",
      },
      __typename: "ShopInfoType",
    },
    __typename: "Query",
  });
}

describe("items and hints", () => {
  // The last case has a template type and still gets the synced hint, so ownership is decided
  // before the type is looked at. Among own shops, a `template_` type gives no hint, and anything
  // else, the empty string included, gives the back office one.
  test.each([
    ["a template shop of the seller's own", { type: "template_2" }, null],
    [
      "an own shop whose type names no template",
      { type: "custom_page_7" },
      `该店铺由您自定义布局，可前往${SHOP_BACK_OFFICE_ADDRESS}编辑`,
    ],
    [
      "an own shop with an empty type",
      { type: "" },
      `该店铺由您自定义布局，可前往${SHOP_BACK_OFFICE_ADDRESS}编辑`,
    ],
    [
      "a shop that is not the seller's own",
      { isSelf: false, type: "template_0" },
      "该店铺由帮主同步，转发给顾客下单订单归属于你",
    ],
  ])("%s", (_n, fields, desc) => {
    const { items } = shopListContent(answer([online(fields)]));
    expect(items[0]!.desc).toBe(desc);
  });

  // The ids run b, a and the default shop comes second, so sorting by id or putting the default
  // first would fail here.
  test("online shops in the server's order, then offline shops; the flags and the user logo", () => {
    const content = shopListContent(
      answer(
        [online({ id: "b", shareType: 1 }), online({ id: "a", isDefault: true })],
        [{ id: "o1", name: null }],
        {
          create: true,
        },
      ),
    );
    expect(content.items.map((i) => `${i.kind}:${i.id}`)).toEqual(["online:b", "online:a", "offline:o1"]);
    expect(content.items[2]!.desc).toBe("暂不支持操作，请到小程序操作");
    expect(content.items[2]!.name).toBe("");
    // The cast holds because the two online shops come before the offline one.
    const [b, a] = content.items as ShopListOnlineItem[];
    // The second shop keeps the builder's null share type, which must read as 0.
    expect([b!.shareType, a!.shareType, a!.isDefault]).toEqual([1, 0, true]);
    // Only `create` was given, so the offline flag is null in the answer and must come out as
    // false.
    expect([content.mayCreateOnline, content.maySeeOffline, content.userLogo]).toEqual([
      true,
      false,
      "https://img.qumato.test/u.jpg",
    ]);
    // With no limits object at all, both flags still have to be plain false.
    expect([
      shopListContent(answer([], [], null)).mayCreateOnline,
      shopListContent(answer([], [], null)).maySeeOffline,
    ]).toEqual([false, false]);
  });

  test("an update from the setting page takes what it reports and keeps the layout flags", () => {
    // `isSelf: false` is what makes `isSynced` true below, a flag the setting value does not
    // report.
    const item = shopListContent(
      answer([online({ id: "s", name: "旧名", logo: "l", isSelf: false, shareImages: ["x"] })]),
    ).items[0] as ShopListOnlineItem;
    // The logo and the share images are left out on purpose: the copy must keep "l" and ["x"] from
    // the item, while name, share type and default flag come from the value.
    const renamed = item.copyOfSettingValue(
      new ShopAddOnlineSettingValue({ id: "s", name: "新名", shareType: 1, isDefault: true }),
    );
    expect([
      renamed.id,
      renamed.name,
      renamed.logo,
      renamed.shareType,
      renamed.shareImages,
      renamed.isDefault,
      renamed.isSynced,
    ]).toEqual(["s", "新名", "l", 1, ["x"], true, true]);
    // The update must return a copy; the item it started from keeps its old name.
    expect(item.name).toBe("旧名");
  });
});

describe("share pictures", () => {
  const images = (n: number) => Array.from({ length: n }, (_, i) => `p${i + 1}`);
  // Below three pictures there are no rows. From three to six the top row takes the smaller half,
  // so 5 splits into 2 and 3. Beyond six the rest is dropped: with 7, p7 appears in neither row.
  test.each([
    [0, [], []],
    [2, [], []],
    [3, ["p1"], ["p2", "p3"]],
    [4, ["p1", "p2"], ["p3", "p4"]],
    [5, ["p1", "p2"], ["p3", "p4", "p5"]],
    [6, ["p1", "p2", "p3"], ["p4", "p5", "p6"]],
    [7, ["p1", "p2", "p3"], ["p4", "p5", "p6"]],
  ])("%i images", (n, top, bottom) => {
    expect(getShareImagesForRow(images(n), 0)).toEqual(top);
    expect(getShareImagesForRow(images(n), 1)).toEqual(bottom);
  });

  test("no list counts as empty", () => {
    expect(getShareImagesForRow(null, 1)).toEqual([]);
  });
});

describe("carousel positions", () => {
  // The fade is four times the distance to the nearest whole page, capped at 1: 2.1 gives 0.4, and
  // 2.25 already gives 1. It is symmetric, so 2.9 gives 0.4 as well. The index rounds to the
  // nearest page, with 2.5 going up to 3.
  test.each([
    [2, 0, 2],
    [2.1, 0.4, 2],
    [2.25, 1, 2],
    [2.4, 1, 2],
    [2.5, 1, 3],
    [2.9, 0.4, 3],
    [3, 0, 3],
  ])("page %d: fade %d, index %i", (page, fade, index) => {
    // Compared with a tolerance, since a page such as 2.1 has no exact binary form and the
    // computed fade may miss 0.4 by a tiny amount.
    expect(fadeOfPage(page)).toBeCloseTo(fade, 10);
    expect(indexOfPage(page)).toBe(index);
  });
});

describe("after a setting change", () => {
  const items = shopListContent(
    answer([online({ id: "a" }), online({ id: "b" }), online({ id: "c" })]),
  ).items;
  // The list passed in is the one after the change. A removal therefore looks only at its length:
  // index 2 in a list of two becomes 1, and an empty list gives 0. Any other change looks up the
  // shop by id, whatever the current index was.
  test.each([
    ["a removal keeps the index inside the list", items, 1, { id: "x", isRemove: true }, 1],
    ["a removal of the last card goes to the new last", items.slice(0, 2), 2, { id: "c", isRemove: true }, 1],
    ["a removal of the only shop leaves 0", [], 0, { id: "a", isRemove: true }, 0],
    ["a default change moves to that shop", items, 0, { id: "c", isRemove: false }, 2],
    ["an added shop comes to the middle", items, 2, { id: "b", isRemove: false }, 1],
    ["a shop the list does not hold gives 0", items, 2, { id: "zz", isRemove: false }, 0],
  ])("%s", (_n, list, current, value, expected) => {
    expect(indexAfterSettingChange(list, current, value)).toBe(expected);
  });

  // The shop compared with is not the default one, so `isDefault: true` counts as a change. A new
  // name alone needs no reload.
  test.each([
    ["a new name only", { isDefault: false, isRemove: false, isOnline: false }, false],
    ["a default change", { isDefault: true, isRemove: false, isOnline: false }, true],
    ["a removal", { isDefault: false, isRemove: true, isOnline: false }, true],
    ["a shop put online", { isDefault: false, isRemove: false, isOnline: true }, true],
  ])("%s needs a reload: %s", (_n, value, reload) => {
    expect(settingNeedsReload(items[0] as ShopListOnlineItem, value)).toBe(reload);
  });
});

describe("display mode", () => {
  // A fresh store for each test, so a mode stored by one case cannot be read by the next.
  beforeEach(() => KeyValueStore.setBackend(new MemoryStoreBackend()));
  afterEach(() => KeyValueStore.setBackend(null));

  // Nothing stored and an unknown word such as "grid" both read as "row", so a reader never
  // receives a mode outside the two.
  test.each([
    [null, "row"],
    ["row", "row"],
    ["column", "column"],
    ["grid", "row"],
  ])("stored %s reads as %s", async (stored, mode) => {
    // For the null case nothing is written, which tests a missing key and not a stored empty
    // value.
    if (stored !== null) await SharedPreferencesEmptyPrefix.setString(SHOP_ITEMS_DISPLAY_MODE_KEY, stored);
    expect(await Mode.getMode()).toBe(mode);
  });

  test("a stored mode reads back", async () => {
    await Mode.setMode("column");
    // Read past the mode class, straight from the store, to pin the key and the exact word that is
    // saved.
    expect(await SharedPreferencesEmptyPrefix.getString(SHOP_ITEMS_DISPLAY_MODE_KEY)).toBe("column");
    // "row" is also the default, so it is written over "column": reading "row" back then shows
    // that the earlier value is gone.
    await Mode.setMode("row");
    expect(await Mode.getMode()).toBe("row");
  });
});
