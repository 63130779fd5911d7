// The goods setting and the background wall sheets: what they start from, what the picker and
// the library are handed and give back, and what "确定" returns; nothing reaches the opener before it.
import { describe, expect, test, vi } from "vitest";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { mountDetached } from "@/platform/state/screen_state";
import { SpecTakeType } from "@/types/goods_spec";
import { GoodsItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";
import {
  chooseFromBackgroundLibrary,
  ShopAddOnlineBackgroundBottomSheetState,
} from "./background_sheet_state";
import { ShopAddOnlineBackgroundValue } from "./background_value";
import { ShopAddGoodsBottomSheetState, type ShopGoodsPickerRequest } from "./goods_setting_state";
import { chooseFromLogoLibrary } from "./logo_share_state";
import { ShopAddGoodsValue } from "./shop_add_goods_value";

const goods = (id: string) => new GoodsItem({ id, logo: `${id}.png`, name: id });
const type = (id: string) => new GoodsTypeItem({ id, logo: `${id}.svg`, name: id });

/**
 * Mounts the sheet's state with a controller and a picker that only record. The opener's value
 * reaches the state through props alone, so props are set before the mount. An empty completed
 * list means nothing was returned.
 */
function openGoods(value: ShopAddGoodsValue | null) {
  const completed: ShopAddGoodsValue[] = [];
  const requests: ShopGoodsPickerRequest[] = [];
  const state = new ShopAddGoodsBottomSheetState();
  state.props = {
    controller: { completeAndResult: (v: unknown) => void completed.push(v as ShopAddGoodsValue) },
    value,
    openPicker: (r) => void requests.push(r),
  };
  mountDetached(state);
  return { state, completed, requests };
}

describe("goods setting", () => {
  // A function, so that each test gets its own value and lists. The removal test below depends on
  // this, as it checks that its value was left untouched.
  const custom = () =>
    new ShopAddGoodsValue({
      type: 1,
      goods: [goods("g1"), goods("g2")],
      goodsTypes: [type("t1")],
      takeTypes: [SpecTakeType.onlyTC],
    });

  test("no value: all goods, no lists; 确定 returns that", () => {
    // Type 0 with null lists means "all goods", which differs from a custom selection whose lists
    // are empty.
    const { state, completed } = openGoods(null);
    expect([state.type, state.goods, state.goodsTypes, state.takeTypes]).toEqual([0, null, null, null]);
    state.onConfirm();
    expect(completed[0]).toMatchObject({ type: 0, goods: null, goodsTypes: null, takeTypes: null });
  });

  test("the picker gets the chosen ids and a copy of the take types; its answers replace whole lists", () => {
    const { state, requests, completed } = openGoods(custom());
    state.onAddGoods();
    // The request stays usable after it was handed over: its callbacks write back into the state,
    // so the test can play the picker's part later on.
    const r = requests[0]!;
    expect([r.value, r.valueTypes, r.valueTakes]).toEqual([["g1", "g2"], ["t1"], [SpecTakeType.onlyTC]]);
    // Equal content but another array, so a picker that edits its list in place cannot change the
    // sheet's selection behind its back.
    expect(r.valueTakes).not.toBe(state.takeTypes);
    r.onChanged([goods("g9")]);
    // An empty answer is stored as an empty list, not as null and not as "no change": the category
    // t1 is gone from the returned value.
    r.onTypesChanged([]);
    r.onTakesChanged([SpecTakeType.onlyPosition, SpecTakeType.onlyDelivery]);
    state.onConfirm();
    const v = completed[0]!;
    expect(v.goods!.map((g) => g.id)).toEqual(["g9"]);
    expect(v.goodsTypes).toEqual([]);
    expect(v.takeTypes).toEqual([SpecTakeType.onlyPosition, SpecTakeType.onlyDelivery]);
  });

  test("a tap on 自定义 opens the picker, also when it is already chosen; 全部 does not", () => {
    const { state, requests } = openGoods(custom());
    state.onTapType(1);
    state.onTapType(1);
    state.onTapType(0);
    // Both taps on type 1 ask for the picker, although the value opened with type 1 already; the
    // tap on type 0 adds no third request.
    expect(requests).toHaveLength(2);
    expect(state.type).toBe(0);
  });

  test("removing entries and closing without 确定 leaves the opener's value as it was", () => {
    const value = custom();
    const { state, completed } = openGoods(value);
    // Goods and categories are removed by passing the entry itself, a take type by its value.
    state.removeGoods(state.goods![0]!);
    state.removeGoodsType(state.goodsTypes![0]!);
    state.removeTakeType(SpecTakeType.onlyTC);
    expect(state.goods!.map((g) => g.id)).toEqual(["g2"]);
    expect(completed).toEqual([]);
    // The opener still holds this value, so a removal has to build a new list for the state rather
    // than shorten the shared one. Here the state is down to g2 while the opener keeps g1 and g2.
    expect(value.goods!.map((g) => g.id)).toEqual(["g1", "g2"]);
    expect(value.goodsTypes).toHaveLength(1);
    expect(value.takeTypes).toEqual([SpecTakeType.onlyTC]);
  });

  test("switching to 全部 keeps the lists in the returned value; the saved shop gets all goods", () => {
    const { state, completed } = openGoods(custom());
    state.onTapType(0);
    state.onConfirm();
    const v = completed[0]!;
    expect(v.type).toBe(0);
    expect(v.goods).toHaveLength(2);
    // The type alone decides what is saved: two goods are still in the value, yet type 0 gives
    // null inputs and no summary.
    expect(v.getGoodsInputs()).toBeNull();
    expect(v.toGoodsTitle()).toBeNull();
  });
});

/**
 * The library array is a queue of answers, one for each opening of the library. A null, or a queue
 * that has run out, acts like closing the library without a choice. The asked list records which
 * picture each opening started from.
 */
function openBackground(value: ShopAddOnlineBackgroundValue | null, library: (string | null)[] = []) {
  const completed: ShopAddOnlineBackgroundValue[] = [];
  const asked: (string | null)[] = [];
  const state = new ShopAddOnlineBackgroundBottomSheetState({
    chooseBackground: async (current) => {
      asked.push(current);
      return library.shift() ?? null;
    },
  });
  state.props = {
    controller: { completeAndResult: (v: unknown) => void completed.push(v as ShopAddOnlineBackgroundValue) },
    value,
  };
  mountDetached(state);
  return { state, completed, asked };
}

describe("background wall", () => {
  test.each([
    ["background", "./background_library_sheet", () => chooseFromBackgroundLibrary("a.jpg")],
    ["logo", "./logo_library_sheet", () => chooseFromLogoLibrary(["a.jpg"], true)],
  ])(
    "a %s library whose code did not arrive opens nothing and gives no picture",
    async (_name, path, choose) => {
      // Gives the chooser a context that is not null, so the missing picture can be put down to
      // the failed import and not to an absent context.
      vi.spyOn(appNavigatorKey, "currentContext", "get").mockReturnValue({} as never);
      // doMock is not hoisted as vi.mock is, so it can take its path from the table row. It
      // affects imports made after this call, and the throwing factory makes the sheet's import
      // fail.
      vi.doMock(path, () => {
        throw new Error("chunk did not arrive");
      });
      try {
        expect(await choose()).toBeNull();
      } finally {
        // Undone in finally, so that a failed expectation does not leave the broken module or the
        // faked context to the tests that follow.
        vi.doUnmock(path);
        vi.restoreAllMocks();
      }
    },
  );

  // Each row gives the opening value, the height marked at the start and what the confirm returns.
  // The 750px fallback applies only to a missing height: "420px" matches no choice but must
  // survive, or merely opening and confirming would alter a saved shop.
  test.each<[string, ShopAddOnlineBackgroundValue | null, string | null, { logo: string; height: string }]>([
    [
      "500px opens marked and comes back unchanged",
      new ShopAddOnlineBackgroundValue("a.jpg", "500px"),
      "500px",
      { logo: "a.jpg", height: "500px" },
    ],
    [
      "no height: none marked, 750px returned",
      new ShopAddOnlineBackgroundValue("a.jpg", null),
      null,
      { logo: "a.jpg", height: "750px" },
    ],
    [
      "an unknown height: none marked, returned unchanged",
      new ShopAddOnlineBackgroundValue("a.jpg", "420px"),
      "420px",
      { logo: "a.jpg", height: "420px" },
    ],
    ["no value: no picture comes back as the empty text", null, null, { logo: "", height: "750px" }],
  ])("%s", (_name, value, height, returned) => {
    const { state, completed } = openBackground(value);
    // Checked before the confirm, because the fallback must not show as a marked choice: a missing
    // height is still null here and becomes 750px only in the returned value.
    expect(state.height).toBe(height);
    state.onConfirm();
    expect({ logo: completed[0]!.logo, height: completed[0]!.height }).toEqual(returned);
  });

  test("the library opens on the current picture; a choice replaces it, a close without one keeps it", async () => {
    const { state, asked, completed } = openBackground(new ShopAddOnlineBackgroundValue("a.jpg", "300px"), [
      "b.jpg",
      null,
    ]);
    await state.onLogo();
    await state.onLogo();
    // The second opening starts from "b.jpg", so the first choice is already current before any
    // confirm. Its null answer then leaves "b.jpg" in place.
    expect(asked).toEqual(["a.jpg", "b.jpg"]);
    state.onHeight("750px");
    state.onConfirm();
    expect(completed[0]).toMatchObject({ logo: "b.jpg", height: "750px" });
  });

  test("setDefault takes the first default background and 750px; none gives the empty text", () => {
    // With no default backgrounds the picture is the empty text and not null, the same form a
    // confirm without a picture returns.
    expect(ShopAddOnlineBackgroundValue.setDefault([])).toMatchObject({ logo: "", height: "750px" });
    expect(ShopAddOnlineBackgroundValue.setDefault(["x.jpg", "y.jpg"])).toMatchObject({
      logo: "x.jpg",
      height: "750px",
    });
  });
});
