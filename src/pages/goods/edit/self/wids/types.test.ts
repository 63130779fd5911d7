/*
 * Drives the goods-type list's state without rendering its view: button types are put into a real
 * sheet controller, and the state answers through a fake saver, `onChanged` and the controller's
 * busy mark. Each fake save stays pending until the test calls `release`, which lets a test look
 * at the state in the middle of a save. The last tests need no state and check the variables sent
 * for each sell type and the printed text of the list query.
 */
import { print } from "graphql";
import { afterEach, describe, expect, test, vi } from "vitest";
import { queryListGoodsType } from "@/graphql/home/__generated__/list_goods_type";
import { mountDetached } from "@/platform/state/screen_state";
import {
  QmBottomSheetButtonType,
  QmBottomSheetButtonTypeData,
  QmBottomSheetController,
  QmConfirmBottomSheetController,
} from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { GoodsEditSetTypeListState, type GoodsEditSetTypeListViewProps } from "./types";
import { GoodsEditSellType, goodsTypesSaveVariables, mutateGoodsEditTypesSaver } from "./types_save";

const TYPES = [
  { id: "t0", name: "置顶（掌柜推荐）" },
  { id: "t1", name: "水果" },
  { id: "t2", name: "蔬菜" },
];

/**
 * Mounts a state with two ticked ids, of which "gone" has no row in TYPES. `over` is spread last,
 * so a test can replace any prop, the loader included.
 */
function setUp(over: Partial<GoodsEditSetTypeListViewProps> = {}) {
  const controller = new QmConfirmBottomSheetController(new QmBottomSheetController());
  const close = vi.spyOn(controller, "close");
  let release: (ok: boolean) => void = () => {};
  const saver = {
    saveTypes: vi.fn(
      (..._args: unknown[]) =>
        new Promise<boolean>((r) => {
          // Each save replaces `release`, so it settles the latest one. The returned wrapper looks
          // the variable up when called; handing out `release` itself would give the initial
          // no-op.
          release = r;
        }),
    ),
  };
  const onChanged = vi.fn();
  const props: GoodsEditSetTypeListViewProps = {
    controller,
    sellType: GoodsEditSellType.group,
    top: true,
    goodsId: "g1",
    typeIds: ["t1", "gone"],
    onChanged,
    saver,
    load: async () => TYPES,
    app: { showToast: vi.fn(async () => {}) },
    ...over,
  };
  const state = new GoodsEditSetTypeListState(props);
  // Must come before mounting, because `initState` reads the ticked ids and the controller from
  // `props`. The constructor takes only the dependencies.
  state.props = props;
  mountDetached(state);
  const tap = (t: QmBottomSheetButtonType) => {
    controller.buttonTapNotifier.value = new QmBottomSheetButtonTypeData(t);
  };
  return { state, controller, close, saver, onChanged, tap, release: (ok: boolean) => release(ok) };
}

afterEach(() => vi.restoreAllMocks());

describe("goods type list", () => {
  test("the load asks for the pinned type as the view says; a failed load is the failure and saves nothing; 重试 reads again", async () => {
    const load = vi.fn<(top: boolean) => Promise<typeof TYPES | null>>(async () => null);
    const { state, tap, saver } = setUp({ top: false, load });
    // The load is asynchronous even with a fake loader, so the outcome can be checked only once
    // the loading flag drops.
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(load).toHaveBeenCalledWith(false);
    expect(state.firstLoad.failed).toBe(true);
    expect(state.goodsTypes).toBeNull();
    // Both taps return before `save`, since the read has not reached "done".
    tap(QmBottomSheetButtonType.ok);
    tap(QmBottomSheetButtonType.custom);
    expect(saver.saveTypes).not.toHaveBeenCalled();
    // Applies to the next call only, which is the retry.
    load.mockResolvedValueOnce(TYPES);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
    expect(state.goodsTypes).toEqual(TYPES);
    tap(QmBottomSheetButtonType.custom);
    expect(saver.saveTypes).toHaveBeenCalledTimes(1);
  });

  test("确定 saves the ticks, an unknown ticked id kept but unnamed; busy mark on 确定 until it ends", async () => {
    const { state, controller, saver, onChanged, tap, release, close } = setUp();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    state.toggle("t2");
    tap(QmBottomSheetButtonType.ok);
    expect(controller.buttonLoadingNotifier.value.type).toBe(QmBottomSheetButtonType.ok);
    // Neither tap has an effect during the save: the second 确定 stops at the `saving` guard, and 取消
    // closes only when no save is running.
    tap(QmBottomSheetButtonType.ok);
    tap(QmBottomSheetButtonType.cancel);
    expect(saver.saveTypes).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    expect(saver.saveTypes).toHaveBeenCalledWith(GoodsEditSellType.group, "g1", ["t1", "gone", "t2"], true);
    release(true);
    // Three ids but two names: names come from the loaded rows whose id was saved, and "gone" has
    // no row.
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledWith(["t1", "gone", "t2"], ["水果", "蔬菜"]));
    // `onChanged`, the close and the clearing of the mark run without an await between them, so
    // these checks need no further waiting.
    expect(close).toHaveBeenCalledTimes(1);
    expect(controller.buttonLoadingNotifier.value.type).toBe(QmBottomSheetButtonType.none);
  });

  test("清空 saves no types and hands back no names; a failed save keeps the sheet and clears the mark", async () => {
    const { state, controller, saver, onChanged, tap, release, close } = setUp();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    tap(QmBottomSheetButtonType.custom);
    expect(controller.buttonLoadingNotifier.value.type).toBe(QmBottomSheetButtonType.custom);
    // 清空 passes an empty list of its own and leaves `selectedIds` alone, which is why the ticks
    // are still there after the failure below.
    expect(saver.saveTypes).toHaveBeenCalledWith(GoodsEditSellType.group, "g1", [], true);
    release(false);
    await vi.waitFor(() =>
      expect(controller.buttonLoadingNotifier.value.type).toBe(QmBottomSheetButtonType.none),
    );
    expect(onChanged).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(state.selectedIds).toEqual(["t1", "gone"]);
    // A second attempt gets through because the failed save also reset `saving`.
    tap(QmBottomSheetButtonType.custom);
    release(true);
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledWith([], []));
  });

  test("取消 closes the sheet", () => {
    const { tap, close, saver } = setUp();
    // Tapped while the types are still loading: only 确定 and 清空 wait for the read.
    tap(QmBottomSheetButtonType.cancel);
    expect(close).toHaveBeenCalled();
    expect(saver.saveTypes).not.toHaveBeenCalled();
  });

  // Only `group` sends the pinned-type flag, and inverted: top true becomes skipTop false. The
  // other sell types drop `top`.
  test.each([
    [GoodsEditSellType.self, true, { goodsId: "g", types: ["a"] }],
    [GoodsEditSellType.bind, true, { goodsId: "g", types: ["a"] }],
    [GoodsEditSellType.draft, false, { goodsId: "g", types: ["a"] }],
    [GoodsEditSellType.group, true, { goodsId: "g", types: ["a"], skipTop: false }],
    [GoodsEditSellType.group, false, { goodsId: "g", types: ["a"], skipTop: true }],
  ])("save variables of %s (top %s)", async (sellType, top, expected) => {
    expect(goodsTypesSaveVariables(sellType, "g", ["a"], top)).toEqual(expected);
    const mutate = vi.fn(async () => ({ founder: { id: "g" } }));
    // One document can stand for all four, as only the variables are compared below.
    const docs = {
      self: queryListGoodsType,
      bind: queryListGoodsType,
      draft: queryListGoodsType,
      group: queryListGoodsType,
    };
    const ok = await mutateGoodsEditTypesSaver(docs, () => ({ mutate }) as never).saveTypes(
      sellType,
      "g",
      ["a"],
      top,
    );
    expect(ok).toBe(true);
    expect(mutate).toHaveBeenCalledWith(expect.anything(), { variables: expected });
  });

  test("queryListGoodsType: two variables with their defaults and the pinned type's name", () => {
    const text = print(queryListGoodsType());
    // The defaults matter because the list's loader sends `top` alone and relies on `other` being
    // false.
    expect(text).toContain("query ($other: Boolean = false, $top: Boolean = true)");
    expect(text).toContain('goodsTypes(other: $other, top: $top, topName: "置顶（掌柜推荐）")');
  });
});
