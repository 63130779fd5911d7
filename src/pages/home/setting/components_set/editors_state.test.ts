// The two block editors: the goods editor's start from the details, its style index and pointer
// rules, and its exact save variables; the carousel editor's picks, goods links, uploads applied to
// the entry they were started for, re-upload after a failure and its exact save variables; and
// both editors' "保存" ignoring a second tap while the first runs.
import { describe, expect, test } from "vitest";
import type { Variables_Mutation_HomeListGoodsBlockCreate } from "@/graphql/home/__generated__/home_list_goods_block_mutation/home_list_goods_block_create";
import { Query_HomeListGoodsBlockInfo_founder_homeGoodsBlockInfo } from "@/graphql/home/__generated__/home_list_goods_block_query/home_list_goods_block_info";
import { mountDetached } from "@/platform/state/screen_state";
import { UploadAssetResult } from "@/utils/channel/app_calls/media";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { CarouselsEditorState } from "./carousels_editor_state";
import { GoodsEditorState } from "./goods_editor_state";
import { emptyBlock } from "./set_state";
import { stylePointerPosition, styleScrollOffset } from "./style_pointer";

/**
 * The name falls back to the id and the logo derives from it: goods("g1") gives name "g1" and logo
 * "g1.jpg", which the expected rows rely on.
 */
const goods = (id: string, name = id) => ({ __typename: "GoodsType", id, name, logo: `${id}.jpg` });
/**
 * The overrides are spread last, so details({ style: 1 }) changes the style and keeps the other
 * defaults. Going through fromJson gives the editors the generated class instead of a plain
 * object.
 */
const details = (fields: Record<string, unknown>) =>
  Query_HomeListGoodsBlockInfo_founder_homeGoodsBlockInfo.fromJson({
    __typename: "HomeGoodsBlockType",
    id: "b1",
    logo: "https://img.test/icon.svg",
    title: "本周上新",
    style: 2,
    listGoods: [goods("g1"), goods("g2")],
    carousels: null,
    ...fields,
  });
/**
 * The 名 prefix keeps names distinct from ids, so a mix-up of the two in a saved link would show.
 */
const picked = (...ids: string[]) => ids.map((id) => new GoodsItem({ id, logo: "", name: `名${id}` }));

/**
 * Stands in for the set page's save. Each call is recorded before it waits, so saved.length counts
 * the calls started, including one that is still held.
 */
function saver(answer = true) {
  const saved: Record<string, unknown>[] = [];
  // Filled as soon as save is called, because a Promise executor runs synchronously. Before that
  // call, releasing does nothing.
  let release: (() => void) | null = null;
  const save = async (v: Variables_Mutation_HomeListGoodsBlockCreate) => {
    saved.push(v.toJson());
    await new Promise<void>((r) => {
      release = r;
      if (!hold) r();
    });
    return answer;
  };
  // Declared after save but read only when save runs, by which time saver has returned and the
  // variable is initialised. Once set to true it stays so for this saver.
  let hold = false;
  return {
    saved,
    save,
    holdNext: () => (hold = true),
    // The wrapper looks up the resolver when it is called. Handing out the variable itself would
    // copy its initial null.
    release: () => release?.(),
  };
}

/**
 * Builds the state with a recording toast and a silent vibration in place of the host, and mounts
 * it without rendering a page. The saver's members are spread into the result, so a test can hold
 * and release the save directly.
 */
function goodsEditor(d = details({}), answer = true) {
  const toasts: string[] = [];
  const s = saver(answer);
  const state = new GoodsEditorState(d, s.save, {
    app: { showToast: async (t) => void toasts.push(t), vibrateShort: async () => {} },
  });
  mountDetached(state);
  return { state, toasts, ...s };
}

describe("goods editor", () => {
  // Saved styles start at 1 and indexes at 0, so 2 opens on 1. Values below 1 fall back to the
  // first style instead of giving a negative index.
  test.each([
    [0, 0],
    [-1, 0],
    [1, 0],
    [2, 1],
  ])("a block of style %s opens on style index %s", (style, index) => {
    expect(goodsEditor(details({ style })).state.styleIndex).toBe(index);
  });

  test("the details: id, icon, title and goods with empty texts for missing names and pictures", () => {
    const { state } = goodsEditor(
      details({ listGoods: [{ __typename: "GoodsType", id: "g9" }, goods("g1")] }),
    );
    expect([state.blockId, state.logo, state.titleController.text]).toEqual([
      "b1",
      "https://img.test/icon.svg",
      "本周上新",
    ]);
    expect(state.goods.map((g) => [g.id, g.name, g.logo])).toEqual([
      ["g9", "", ""],
      ["g1", "g1", "g1.jpg"],
    ]);
    expect(state.pointer).toBeNull();
  });

  // toEqual compares the whole object, so an unexpected key with a value fails too. The
  // cleared-icon row therefore expects no logo key at all, not a null one.
  test.each([
    ["a new block", emptyBlock(0), () => {}, { id: "", goods: ["n1"], logo: "", title: "", style: 1 }],
    [
      "a loaded block untouched",
      details({}),
      () => {},
      {
        id: "b1",
        goods: ["g1", "g2"],
        logo: "https://img.test/icon.svg",
        title: "本周上新",
        style: 2,
      },
    ],
    [
      "an edited block",
      details({ style: 1 }),
      (s: GoodsEditorState) => {
        s.titleController.text = "";
        s.onStyleTap(1);
        s.onIconChange("https://img.test/other.svg");
        // The pick replaces g1 and g2 with g3, g1, g4; moving index 2 to 0 then gives g4, g3, g1,
        // the order expected in the save.
        s.setPickedGoods(picked("g3", "g1", "g4"));
        s.reorderGoods(2, 0);
      },
      { id: "b1", goods: ["g4", "g3", "g1"], logo: "https://img.test/other.svg", title: "", style: 2 },
    ],
    [
      "a block whose icon was cleared",
      details({}),
      (s: GoodsEditorState) => s.onIconClear(),
      { id: "b1", goods: ["g1", "g2"], title: "本周上新", style: 2 },
    ],
  ])("%s saves exactly its variables", async (_n, d, edit, expected) => {
    const t = goodsEditor(d);
    // A block without goods would stop at the toast and save nothing, so the new block gets one
    // product first.
    if (d.listGoods.length === 0) t.state.setPickedGoods(picked("n1"));
    edit(t.state);
    await t.state.onSaveTap();
    expect(t.saved).toEqual([expected]);
  });

  test("no goods: 至少添加一个产品 and nothing saved; a second tap while saving is ignored", async () => {
    const empty = goodsEditor(emptyBlock(0));
    await empty.state.onSaveTap();
    expect([empty.toasts, empty.saved]).toEqual([["至少添加一个产品"], []]);

    const t = goodsEditor();
    t.holdNext();
    // Not awaited: saving is set before the first await inside onSaveTap, so the second tap
    // already finds it true and returns, although the first save is still held.
    const first = t.state.onSaveTap();
    await t.state.onSaveTap();
    expect(t.state.saving).toBe(true);
    t.release();
    await first;
    expect(t.saved).toHaveLength(1);
    expect(t.state.saving).toBe(false);
  });

  // The save answers false here. onSaveTap does not act on that answer and only clears saving, so
  // the title, style and goods stay as edited.
  test("a failed save keeps every input", async () => {
    const t = goodsEditor(details({}), false);
    t.state.titleController.text = "新标题";
    t.state.onStyleTap(0);
    await t.state.onSaveTap();
    expect([t.state.titleController.text, t.state.styleIndex, t.state.goods.length]).toEqual([
      "新标题",
      0,
      2,
    ]);
  });

  // A list 400 wide: cards of 260 (half 130) with a gap of 10.
  const g = { available: 400, count: 2 };
  // The cards span 0 to 260 and 270 to 530. With card 1 selected and a scroll of 130, its centre
  // 400 lands at 270. With card 0 at 115 the centre would be 15, but 20 is expected; at 250 only
  // 10 of the card is still in view and the pointer sits at 10; at 261 the card is gone and the
  // pointer is null.
  test.each([
    [0, 0, 130],
    [0, 115, 20],
    [0, 250, 10],
    [0, 261, null],
    [1, 130, 270],
    [1, 0, 380],
    [1, -115, 385],
    [1, -131, null],
  ])("selected %s scrolled to %s: the pointer at %s", (selected, offset, pointer) => {
    expect(stylePointerPosition(g, selected, offset)).toBe(pointer);
  });

  test("a tap scrolls the first card to the left edge and the last to the right edge; the pointer follows", () => {
    // Both cards and the gap take 260 + 10 + 260 = 530, so in a width of 400 the last card meets
    // the right edge at 530 - 400 = 130.
    expect([styleScrollOffset(g, 0), styleScrollOffset(g, 1)]).toEqual([0, 130]);
    // Starts on the first style so that the tap on index 1 is a change; tapping the card already
    // selected would leave the pointer null.
    const { state } = goodsEditor(details({ style: 1 }));
    state.setAvailableWidth(400);
    expect(state.onStyleTap(1)).toBe(130);
    // The tap only returns the offset to scroll to. The stored offset is still 0, so the centre
    // 400 is held at 380 until the scroll event reports 130 and the pointer moves to 270.
    expect(state.pointer).toBe(380);
    state.onListScroll(130);
    expect(state.pointer).toBe(270);
  });
});

const asset = (id: string): QmAsset => ({
  id,
  kind: "image",
  title: id,
  mimeType: "image/jpeg",
  width: 690,
  height: 300,
  duration: 0,
  size: 1000,
  url: `http://assets.test/${id}.jpg`,
  thumbnail: "",
});

/**
 * The failing set is read at each upload, so a test can clear it between two saves to let the
 * retry through.
 */
function carouselEditor(d = emptyBlock(3), failing: Set<string> = new Set()) {
  const toasts: string[] = [];
  const uploads: string[] = [];
  const s = saver();
  // A queue of picks: each tap on add takes one set, and an empty queue answers null, as when
  // nothing was picked.
  let picks: QmAsset[][] = [];
  let hold: Promise<void> | null = null;
  const state = new CarouselsEditorState(d, s.save, {
    app: {
      showToast: async (t) => void toasts.push(t),
      vibrateShort: async () => {},
      uploadAssetFromId: async (id) => {
        // Recorded before the wait and before the outcome is known, so the list shows every upload
        // started, failed ones included.
        uploads.push(id);
        // All uploads wait on the same promise, so one release lets them finish together.
        if (hold) await hold;
        return failing.has(id) ? null : new UploadAssetResult(`/up/${id}.jpg`);
      },
    },
    pickPictures: async (max) => {
      expect(max).toBe(9);
      return picks.shift() ?? null;
    },
  });
  // onAddCarouselTap and onSaveTap check mounted after their awaits and stop when it is false, so
  // the state has to be mounted even without a page.
  mountDetached(state);
  return {
    state,
    toasts,
    uploads,
    ...s,
    pickNext: (...sets: QmAsset[][]) => (picks = sets),
    holdUploads: (p: Promise<void>) => (hold = p),
  };
}

/**
 * Shared by several tests. This works because the state copies each carousel into its own entry,
 * so links and moves in one test do not reach the next.
 */
const carouselDetails = details({
  style: 3,
  listGoods: [],
  carousels: [
    { __typename: "GoodsCarouselType", logo: "/c/1.jpg", name: "脐橙季", listGoods: [goods("g1")] },
    { __typename: "GoodsCarouselType", logo: "/c/2.jpg", name: null, listGoods: [] },
  ],
});

describe("carousel editor", () => {
  test("a new block: no entries, 至少添加一个轮播图 and no upload; two picks of nine append eighteen", async () => {
    const t = carouselEditor();
    expect(t.state.entries).toBeNull();
    await t.state.onSaveTap();
    expect([t.toasts, t.uploads, t.saved]).toEqual([["至少添加一个轮播图"], [], []]);
    const nine = (p: string) => Array.from({ length: 9 }, (_, i) => asset(`${p}${i}`));
    // The third pick is an empty list and must add nothing. The limit of nine applies to one pick,
    // not to the block, hence 9 + 9 = 18 entries.
    t.pickNext(nine("a"), nine("b"), []);
    await t.state.onAddCarouselTap();
    await t.state.onAddCarouselTap();
    await t.state.onAddCarouselTap();
    expect(t.state.entries?.map((e) => e.local?.id)).toEqual([...nine("a"), ...nine("b")].map((a) => a.id));
  });

  test("loaded entries go untouched and un-uploaded; linked and picked ones as they are, in list order", async () => {
    const t = carouselEditor(carouselDetails);
    t.pickNext([asset("p1")]);
    await t.state.onAddCarouselTap();
    // Taken before the move, so the names keep pointing at the same objects. reorder(2, 0) then
    // turns first, second, third into third, first, second.
    const [, second, third] = t.state.entries!;
    t.state.onSetGoods(second!, picked("g2", "g3", "g4"));
    t.state.reorder(2, 0);
    expect(third?.hasGoods).toBe(false);
    await t.state.onSaveTap();
    // Only entries with a local picture are uploaded; the two loaded ones keep their addresses.
    expect(t.uploads).toEqual(["p1"]);
    expect(t.saved).toEqual([
      {
        id: "b1",
        goods: [],
        style: 3,
        carouses: [
          { logo: "/up/p1.jpg" },
          { logo: "/c/1.jpg", goodsId: ["g1"], name: "脐橙季" },
          { logo: "/c/2.jpg", goodsId: ["g2", "g3", "g4"], name: "名g2, 名g3, 名g4" },
        ],
      },
    ]);
  });

  test("each upload's address lands on its own entry though the list moved meanwhile", async () => {
    const t = carouselEditor();
    t.pickNext([asset("p1"), asset("p2"), asset("p3")]);
    await t.state.onAddCarouselTap();
    let release: () => void = () => {};
    t.holdUploads(new Promise<void>((r) => (release = r)));
    // Not awaited: the entries to upload are collected synchronously, so all three uploads have
    // started before the list is moved and p2 deleted.
    const saving = t.state.onSaveTap();
    const [p1, p2, p3] = t.state.entries!;
    t.state.reorder(2, 0);
    t.state.onDelete(p2!);
    release();
    await saving;
    // The deleted p2 still receives its address, since results are applied to the entry objects.
    // The variables are built only after the uploads, so the save holds the list as it then
    // stands: p3, p1.
    expect([p1?.logo, p2?.logo, p3?.logo]).toEqual(["/up/p1.jpg", "/up/p2.jpg", "/up/p3.jpg"]);
    expect(t.saved[0]?.carouses).toEqual([{ logo: "/up/p3.jpg" }, { logo: "/up/p1.jpg" }]);
  });

  test("one failed upload: the toast, nothing saved, the good address kept; the next save uploads both again", async () => {
    const failing = new Set(["p2"]);
    const t = carouselEditor(emptyBlock(3), failing);
    t.pickNext([asset("p1"), asset("p2")]);
    await t.state.onAddCarouselTap();
    await t.state.onSaveTap();
    expect([t.toasts, t.saved]).toEqual([["图片上传失败，请重新上传"], []]);
    expect(t.state.entries?.map((e) => e.logo)).toEqual(["/up/p1.jpg", null]);
    expect(t.state.entries?.every((e) => e.local !== null)).toBe(true);
    failing.clear();
    await t.state.onSaveTap();
    // Entries are chosen for upload by their local picture, not by a missing logo, so p1 goes up
    // again although its first address was kept.
    expect(t.uploads).toEqual(["p1", "p2", "p1", "p2"]);
    expect(t.saved).toEqual([
      { id: "", goods: [], style: 3, carouses: [{ logo: "/up/p1.jpg" }, { logo: "/up/p2.jpg" }] },
    ]);
  });

  test("a second 保存 while the first runs uploads and saves nothing more", async () => {
    const t = carouselEditor(carouselDetails);
    t.holdNext();
    const first = t.state.onSaveTap();
    await t.state.onSaveTap();
    // The save is reached only after the upload step's awaits, even with nothing to upload.
    // Releasing before save has been called would do nothing and leave the first tap waiting
    // forever.
    await expect.poll(() => t.saved.length).toBe(1);
    t.release();
    await first;
    expect(t.saved).toHaveLength(1);
  });
});
