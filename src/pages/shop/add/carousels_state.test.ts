// The carousel sheet: the record's entries as items and inputs, the confirm tests in order, the
// uploads applied by item identity, a re-upload after a partial failure, the drop rule, and that
// the opener's list is untouched until "确定".
import { describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { UploadAssetResult } from "@/utils/channel/app_calls/media";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { ShopAddOnlineCarouselsBottomSheetItem as Item } from "./carousel_item";
import {
  type CarouselsApp,
  moveCarouselItem,
  type ShopAddOnlineCarouselsBottomSheetProps,
  ShopAddOnlineCarouselsBottomSheetState,
} from "./carousels_state";

/**
 * Just the two fields the carousel code reads: the id for the upload and the url for the card's
 * picture. The cast covers the rest of the type.
 */
const photo = (id: string) => ({ id, url: `file:///${id}.jpg` }) as QmAsset;
/**
 * An item without a picked photo, which "确定" passes through without an upload.
 */
const fromRecord = (logo: string) => Item.fromGqlCarousel({ logo, name: null, goodsId: null });

interface Host {
  toasts: string[];
  uploads: string[];
  vibrations: number;
  /** Asset ids whose upload gives nothing. */
  failing: Set<string>;
  /** Uploads wait for this when set. */
  gate: Promise<void> | null;
}

/**
 * Sets up a mounted state without rendering the sheet. Each entry of `picks` answers one
 * `onAddCarousel`; once they run out the pick answers null, like a cancelled one.
 */
function open(carousels: Item[] | null, picks: QmAsset[][] = []) {
  const host: Host = { toasts: [], uploads: [], vibrations: 0, failing: new Set(), gate: null };
  const app: CarouselsApp = {
    showToast: async (t) => void host.toasts.push(t),
    vibrateShort: async () => {
      host.vibrations += 1;
    },
    uploadAssetFromId: async (id) => {
      // Recorded before the gate, so a waiting upload already counts as started.
      host.uploads.push(id);
      if (host.gate) await host.gate;
      // The address is built from the asset id, which lets a test see whether a result reached the
      // right item.
      return host.failing.has(id) ? null : new UploadAssetResult(`https://img.qumato.test/up/${id}.jpg`);
    },
  };
  const completed: Item[][] = [];
  // Keeps each picker's callback, so a test can answer late or more than once.
  const pickers: [readonly string[], (g: GoodsItem[]) => void][] = [];
  const stateProps: ShopAddOnlineCarouselsBottomSheetProps = {
    controller: { completeAndResult: (v: unknown) => void completed.push(v as Item[]) },
    carousels,
    app,
    pickImages: async () => picks.shift() ?? null,
    openGoodsPicker: (value, onChanged) => void pickers.push([value, onChanged]),
  };
  const state = new ShopAddOnlineCarouselsBottomSheetState(stateProps);
  // Props have to be in place before the mount, because `initState` reads `carousels` from them.
  state.props = stateProps;
  mountDetached(state);
  return { state, host, completed, pickers };
}

describe("items of the shop record", () => {
  test("absent ids are dropped; a field absent on the item is left out of the input", () => {
    const item = Item.fromGqlCarousel({ logo: "a.jpg", name: "苹果", goodsId: ["g1", null, "g2"] });
    expect([item.logo, item.name, item.goodsId, item.asset]).toEqual(["a.jpg", "苹果", ["g1", "g2"], null]);
    expect(item.toInput().toJson()).toEqual({ logo: "a.jpg", goodsId: ["g1", "g2"], name: "苹果" });
    expect(Item.fromGqlCarousel({ logo: "b.jpg" }).toInput().toJson()).toEqual({ logo: "b.jpg" });
    // Null and an empty list differ on saving: null leaves `goodsId` out of the input, while an
    // empty list is sent.
    expect(Item.fromGqlCarousel({}).goodsId).toBeNull();
  });
});

describe("确定", () => {
  test.each([
    ["no list", null, "至少添加一个轮播图"],
    ["an empty list", 0, "至少添加一个轮播图"],
    ["11 items, before any upload", 11, "轮播图最多10图"],
  ])("%s is refused", async (_name, count, toast) => {
    // The items carry photos, so if the count were checked after the uploads, the 11-item case
    // would show up in `host.uploads`.
    const list =
      count === null ? null : Array.from({ length: count }, (_, i) => new Item({ asset: photo(`p${i}`) }));
    const { state, host, completed } = open(list);
    await state.onSave();
    expect(host.toasts).toEqual([toast]);
    expect(host.uploads).toEqual([]);
    expect(completed).toEqual([]);
  });

  test("exactly 10 items from the record complete at once, without uploads", async () => {
    // Ten equals `MAX_CAROUSELS`, and the check refuses only more than that.
    const { state, host, completed } = open(Array.from({ length: 10 }, (_, i) => fromRecord(`r${i}.jpg`)));
    await state.onSave();
    expect(host.uploads).toEqual([]);
    expect(completed[0]!.map((i) => i.logo)).toEqual(Array.from({ length: 10 }, (_, i) => `r${i}.jpg`));
  });

  test("five items and a pick of 9 give 14; refused until 4 are deleted", async () => {
    const { state, host, completed } = open(
      Array.from({ length: 5 }, (_, i) => fromRecord(`r${i}.jpg`)),
      [Array.from({ length: 9 }, (_, i) => photo(`p${i}`))],
    );
    // The pick is not cut to the room left: 5 + 9 = 14 items stay in the list, and the limit is
    // applied only on "确定".
    await state.onAddCarousel();
    expect(state.items!.slice(5).map((i) => i.asset?.id)).toEqual(
      Array.from({ length: 9 }, (_, i) => `p${i}`),
    );
    await state.onSave();
    expect(host.toasts).toEqual(["轮播图最多10图"]);
    // Removes r0 to r3, leaving r4 and the nine photos: exactly ten.
    for (const item of state.items!.slice(0, 4)) state.onDelete(item);
    await state.onSave();
    expect(completed[0]).toHaveLength(10);
  });

  test("of three photos one fails: two get addresses, one toast, the next confirm uploads all three again", async () => {
    const { state, host, completed } = open([fromRecord("r.jpg")], [[photo("a"), photo("b"), photo("c")]]);
    await state.onAddCarousel();
    host.failing.add("b");
    await state.onSave();
    expect(host.toasts).toEqual(["图片上传失败，请重新上传"]);
    // The addresses that did arrive stay on their items although the save as a whole was refused.
    expect(state.items!.map((i) => i.logo)).toEqual([
      "r.jpg",
      "https://img.qumato.test/up/a.jpg",
      null,
      "https://img.qumato.test/up/c.jpg",
    ]);
    expect(completed).toEqual([]);
    host.failing.clear();
    host.uploads = [];
    await state.onSave();
    // All three go again, not just b, because an item counts as pending while it has an asset,
    // whatever its `logo` says.
    expect(host.uploads.sort()).toEqual(["a", "b", "c"]);
    expect(completed[0]!.map((i) => i.logo)).toEqual([
      "r.jpg",
      "https://img.qumato.test/up/a.jpg",
      "https://img.qumato.test/up/b.jpg",
      "https://img.qumato.test/up/c.jpg",
    ]);
    expect(host.toasts).toHaveLength(1);
  });

  test("results go to the item uploaded, whatever moved; an item deleted meanwhile is skipped; taps are ignored while it runs", async () => {
    const { state, host, completed } = open(null, [[photo("a"), photo("b"), photo("c")]]);
    await state.onAddCarousel();
    let open_: () => void = () => {};
    // The promise's executor runs at once, so `open_` is already the real resolver when the save
    // starts.
    host.gate = new Promise((r) => {
      open_ = r;
    });
    // Not awaited: the call runs up to the waiting uploads, so `isSaving` is set by the next line.
    const saving = state.onSave();
    expect(state.isSaving).toBe(true);
    // Returns at the `isSaving` guard. A second run would wait on the gate, which opens only
    // further down, and the test would hang.
    await state.onSave();
    const [a, b, c] = state.items!;
    // Drop position 3 puts a last, giving [b, c, a]; deleting b then leaves [c, a].
    state.onReorder(0, 3);
    state.onDelete(b!);
    open_();
    await saving;
    expect(host.uploads).toEqual(["a", "b", "c"]);
    expect(state.isSaving).toBe(false);
    expect(completed).toHaveLength(1);
    // The uploads finished as a, b, c while the list is now c, a. Applying results by place would
    // give c the address of a; pairing each result with its item avoids that.
    expect(completed[0]).toEqual([c, a]);
    expect([c!.logo, a!.logo]).toEqual([
      "https://img.qumato.test/up/c.jpg",
      "https://img.qumato.test/up/a.jpg",
    ]);
  });
});

describe("editing", () => {
  test("the drop rule: a card dropped from 0 on the drop position 2 ends at 1; moving up lands at the position", () => {
    // Taking a out leaves [b, c, d], and it goes back in at 2 - 1 = 1.
    expect(moveCarouselItem(["a", "b", "c", "d"], 0, 2)).toEqual(["b", "a", "c", "d"]);
    // The list's length is a valid drop position and means the end.
    expect(moveCarouselItem(["a", "b", "c", "d"], 0, 4)).toEqual(["b", "c", "d", "a"]);
    expect(moveCarouselItem(["a", "b", "c", "d"], 3, 1)).toEqual(["a", "d", "b", "c"]);
    expect(moveCarouselItem(["a", "b", "c"], 1, 1)).toEqual(["a", "b", "c"]);
  });

  test("a drag start vibrates once", () => {
    const { state, host } = open([fromRecord("r.jpg")]);
    state.onDragStart();
    expect(host.vibrations).toBe(1);
  });

  test("linking goods: the picker gets the linked ids; names joined by ', '; none brings the prompt back", () => {
    const { state, pickers } = open([Item.fromGqlCarousel({ logo: "r.jpg", goodsId: ["g0"] })]);
    const item = state.items![0]!;
    state.onSetGoods(item);
    const [value, onChanged] = pickers[0]!;
    expect(value).toEqual(["g0"]);
    onChanged(["苹果", "香蕉", "梨"].map((name, i) => new GoodsItem({ id: `g${i + 1}`, logo: "", name })));
    // The picked goods replace the earlier link, so g0 is gone.
    expect([item.name, item.goodsId]).toEqual(["苹果, 香蕉, 梨", ["g1", "g2", "g3"]]);
    onChanged([]);
    // The fields become empty rather than null, so a save sends the cleared link instead of
    // leaving it out.
    expect([item.name, item.goodsId]).toEqual(["", []]);
  });

  test("a cancelled pick adds nothing; without a list the first pick starts one", async () => {
    // The first answer is an empty pick, the second a single photo.
    const { state } = open(null, [[], [photo("a")]]);
    await state.onAddCarousel();
    // Still null, not an empty list: the early return comes before any change.
    expect(state.items).toBeNull();
    await state.onAddCarousel();
    expect(state.items!.map((i) => i.asset?.id)).toEqual(["a"]);
  });

  test("the opener's list and items stay as they were until 确定", async () => {
    const given = [
      Item.fromGqlCarousel({ logo: "r0.jpg", name: "甲", goodsId: ["g"] }),
      fromRecord("r1.jpg"),
    ];
    const { state, pickers } = open(given, [[photo("a")]]);
    await state.onAddCarousel();
    state.onDelete(state.items![1]!);
    state.onReorder(0, 2);
    // After the delete and the drop the list is [a, copy of r0], so place 1 is the copy whose
    // goods are cleared next.
    state.onSetGoods(state.items![1]!);
    pickers[0]![1]([]);
    // The copy now has an empty name and no ids, while the opener's item keeps both.
    expect(given.map((i) => [i.logo, i.name, i.goodsId])).toEqual([
      ["r0.jpg", "甲", ["g"]],
      ["r1.jpg", null, null],
    ]);
    expect(given).toHaveLength(2);
  });
});
