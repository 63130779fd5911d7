// The components list against the home mock: the working layout read, a drop stored as the order of
// every id (kept when the sort fails), the "change" values of the set page turned into blocks (edit
// by id, add on top), removal after the confirm with one ring per removal in flight, and publishing
// with the opener's "change" before the close.
import type { MockAnswer, MockRequest } from "@devhost/mock_server/mock_types";
import { describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { DialogResult } from "@/utils/channel/app_channel";
import { recordingHost, setUpHomeMockEnv } from "../home_mock_test_env";
import { blockFromValue, blockHeading } from "./block_record";
import {
  type ComponentsSetArguments,
  DELETE_BUTTON,
  HomeComponentType,
  HomeSettingComponentsPageState,
} from "./components_state";

/**
 * All tests share this one environment and count on starting clean: a test that swaps in a failing
 * read would otherwise leave the next test's loaded() waiting, and requests counted by sent()
 * would add up from test to test.
 */
const t0 = setUpHomeMockEnv();
const sent = (name: string) => t0.sent(name);
/**
 * The ids of the mock's working layout in their stored order. Expected orders below are built from
 * this array by index, so it must match the mock block for block.
 */
const IDS = [
  "64f1a0000000000000000001",
  "64f1a0000000000000000002",
  "64f1a0000000000000000003",
  "64f1a0000000000000000004",
];

/**
 * Builds a mounted state against a recording host. `confirm` is the answer the host gives when
 * asked, so passing cancel exercises the declined paths. `calls` is the host's own array, which
 * keeps filling as the state runs, and `opened` keeps each set page's arguments with its callback,
 * so a test can fire "change" by hand.
 */
function setUp(confirm: DialogResult | null = DialogResult.ok) {
  const host = recordingHost(confirm);
  const calls = host.calls;
  const opened: { args: ComponentsSetArguments; onChange: (a: unknown) => void }[] = [];
  const state = new HomeSettingComponentsPageState({
    client: () => t0.client.home,
    app: host.app,
    page: host.page,
    routes: async () => ({
      toComponentsSet: async (args, onChange) => void opened.push({ args, onChange }),
      toPreview: async () => void calls.push("preview"),
    }),
  });
  // Mounting starts the first read, and the state checks `mounted` after its calls: without it no
  // toast, removal or close would follow a successful answer.
  const unmount = mountDetached(state);
  return { state, calls, opened, unmount };
}

/**
 * Waits for the first read, because sortItems and onEdited return without doing anything while the
 * blocks are still null.
 */
async function loaded() {
  const t = setUp();
  await expect.poll(() => t.state.firstLoad.status).toBe("done");
  return t;
}
const ids = (s: HomeSettingComponentsPageState) => s.blocks?.map((b) => b.id);

describe("the working layout", () => {
  test("read with release false; a failed read shows the failure with its retry", async () => {
    const t = await loaded();
    expect(sent("HomeListGoodsBlock")).toEqual([{ release: false }]);
    expect(ids(t.state)).toEqual(IDS);
    expect(t.state.blocks?.map((b) => blockHeading(b))).toEqual([
      { name: "本周上新", count: 3 },
      { name: "掌柜推荐", count: 3 },
      { name: "爆款看板", count: 7 },
      { name: "轮播图", count: 3 },
    ]);

    // Replaced only after the first state has finished reading, so the failure reaches just the
    // second state, `f`.
    t0.server.handle("HomeListGoodsBlock", { errors: [{ message: "服务繁忙" }] });
    const f = setUp();
    await expect.poll(() => f.state.firstLoad.status).toBe("failed");
    expect(f.state.firstLoad.failureText).toBe("服务繁忙");
    // load() returns false before it assigns, so the blocks stay null rather than becoming an
    // empty list.
    expect(f.state.blocks).toBeNull();
  });
});

describe("reordering", () => {
  test("the first block dropped in third place: every id in the new order, then 保存成功", async () => {
    const t = await loaded();
    t.state.onDragPressed(0);
    expect(t.state.dragIndex).toBe(0);
    // `to` is the index the block ends up at, not a gap between items: moving 0 to 2 turns 1,2,3,4
    // into 2,3,1,4.
    await t.state.sortItems(0, 2);
    expect(t.state.dragIndex).toBe(-1);
    const order = [IDS[1], IDS[2], IDS[0], IDS[3]];
    expect(ids(t.state)).toEqual(order);
    expect(sent("HomeListGoodsBlockSort")).toEqual([{ ids: order }]);
    expect(t0.store.working.map((b) => b.id)).toEqual(order);
    // The vibration comes from onDragPressed and the toast from the stored sort, so the order here
    // also shows that the drop itself adds no second vibration.
    expect(t.calls).toEqual(["vibrate", "toast 保存成功"]);
  });

  test("a failed sort keeps the new order and shows no toast of its own", async () => {
    const t = await loaded();
    t0.server.handle("HomeListGoodsBlockSort", { errors: [{ message: "排序失败" }] });
    await t.state.sortItems(3, 0);
    expect(ids(t.state)).toEqual([IDS[3], IDS[0], IDS[1], IDS[2]]);
    expect(t.calls).toEqual([]);
    expect(t.state.sorting).toBe(false);
  });

  test("a drop while a sort is out is not sent", async () => {
    const t = await loaded();
    // Left without await on purpose: sortItems sets `sorting` before its first await, so the
    // second call already finds it true and returns without moving or sending anything.
    const first = t.state.sortItems(0, 1);
    await t.state.sortItems(0, 1);
    await first;
    expect(sent("HomeListGoodsBlockSort")).toHaveLength(1);
  });
});

describe("the set page's change", () => {
  // The second row fixes the defaults for missing keys: goods become an empty list while carousels
  // stay null. In the first row an empty goods entry gets the id "", and an empty carousel entry
  // has no name.
  test.each([
    [
      "every key",
      {
        id: "b",
        logo: "l",
        title: "t",
        style: 2,
        listGoods: [{ id: "g1" }, {}],
        carousels: [{ name: "n" }, {}],
      },
      { id: "b", logo: "l", title: "t", style: 2, listGoods: ["g1", ""], carousels: ["n", null] },
    ],
    ["no key", {}, { id: "", logo: "", title: "", style: 0, listGoods: [], carousels: null }],
  ])("a value with %s gives a block", (_n, value, expected) => {
    const b = blockFromValue(value);
    expect({
      id: b.id,
      logo: b.logo,
      title: b.title,
      style: b.style,
      listGoods: b.listGoods.map((g) => g.id),
      carousels: b.carousels?.map((c) => c?.name ?? null) ?? null,
    }).toEqual(expected);
    // With no goods there is no first item, so the fallback supplies the expected name and that
    // row really checks the block's own type name only.
    expect([b.$__typename, b.listGoods[0]?.$__typename ?? "GoodsType"]).toEqual([
      "HomeGoodsBlockType",
      "GoodsType",
    ]);
  });

  test("an edit replaces the block of its id; an unknown id or a value of another shape changes nothing", async () => {
    const t = await loaded();
    await t.state.onEditTap(t.state.blocks![1]!);
    expect(t.opened[0]?.args).toEqual({ id: IDS[1] });
    // onEdited puts a new array in place when it replaces a block, so comparing by reference shows
    // that none of the next three events touched the list.
    const before = t.state.blocks;
    t.opened[0]!.onChange({ value: { id: "gone", title: "x", style: 1 } });
    t.opened[0]!.onChange({ value: { id: 7 } });
    t.opened[0]!.onChange(null);
    expect(t.state.blocks).toBe(before);
    t.opened[0]!.onChange({ value: { id: IDS[1], title: "主打", style: 1, listGoods: [{ id: "g" }] } });
    expect(ids(t.state)).toEqual(IDS);
    expect(blockHeading(t.state.blocks![1]!)).toEqual({ name: "主打", count: 1 });
  });

  test.each([
    [HomeComponentType.carousel, { style: 3 }],
    [HomeComponentType.goods, { style: 0 }],
  ])("type %s opens the set page with %j; its block goes on top without a sort", async (type, args) => {
    const t = await loaded();
    await t.state.onTypeChosen(type);
    expect(t.opened[0]?.args).toEqual(args);
    // Both rows send a carousel value. The heading follows the style inside the value, not the
    // type chosen before, so it reads 轮播图 with a count of 0 each time.
    t.opened[0]!.onChange({ value: { id: "new", style: 3, listGoods: [], carousels: [] } });
    expect(ids(t.state)).toEqual(["new", ...IDS]);
    expect(blockHeading(t.state.blocks![0]!)).toEqual({ name: "轮播图", count: 0 });
    expect(sent("HomeListGoodsBlockSort")).toEqual([]);
  });
});

describe("removal", () => {
  test("after the confirm with the red 删除: the ring while it runs, then 删除成功 and the block gone", async () => {
    const t = await loaded();
    // The mock's own handler is kept and called from the replacement, so the removal still gets
    // its normal answer while the test looks at the state in mid-call.
    const original = t0.server.handlerOf("HomeListGoodsBlockRemove") as (
      req: MockRequest,
    ) => MockAnswer | Promise<MockAnswer>;
    const ringWhileSent: boolean[] = [];
    t0.server.handle("HomeListGoodsBlockRemove", (req) => {
      // The ring has to be read while the request is being answered; once onDeleteTap resolves,
      // its finally has already taken the id out again.
      ringWhileSent.push(t.state.deleting.has(IDS[0]!));
      return original(req);
    });
    await t.state.onDeleteTap(t.state.blocks![0]!);
    expect(ringWhileSent).toEqual([true]);
    expect(t.calls).toEqual([
      `confirm 确定删除吗？ ${JSON.stringify(DELETE_BUTTON.toJson())}`,
      "toast 删除成功",
    ]);
    // The host receives each colour as a string with the digits in the same order as the number:
    // 0xffbe2a2a becomes "#ffbe2a2a".
    expect(DELETE_BUTTON.toJson()).toEqual({
      title: "删除",
      textColor: "#ffffffff",
      backgroundColor: "#ffbe2a2a",
    });
    expect(sent("HomeListGoodsBlockRemove")).toEqual([{ id: IDS[0] }]);
    expect(ids(t.state)).toEqual(IDS.slice(1));
    expect(t.state.deleting.size).toBe(0);
  });

  test("declined: nothing sent; failed: the block stays", async () => {
    const no = setUp(DialogResult.cancel);
    await expect.poll(() => no.state.firstLoad.status).toBe("done");
    await no.state.onDeleteTap(no.state.blocks![0]!);
    expect(sent("HomeListGoodsBlockRemove")).toEqual([]);

    const t = await loaded();
    t0.server.handle("HomeListGoodsBlockRemove", { errors: [{ message: "删除失败" }] });
    await t.state.onDeleteTap(t.state.blocks![0]!);
    expect(ids(t.state)).toEqual(IDS);
    expect(t.state.deleting.size).toBe(0);
  });

  test("two removals in flight keep both rings until each one's own call ends", async () => {
    const t = await loaded();
    const original = t0.server.handlerOf("HomeListGoodsBlockRemove") as (
      req: MockRequest,
    ) => MockAnswer | Promise<MockAnswer>;
    let release: (() => void) | null = null;
    t0.server.handle("HomeListGoodsBlockRemove", async (req) => {
      // Holds back only the first block's removal until `release` is called; the other one is
      // answered straight away.
      if ((req.variables as { id: string }).id === IDS[0]) await new Promise<void>((r) => (release = r));
      return original(req);
    });
    const slow = t.state.onDeleteTap(t.state.blocks![0]!);
    // Once `release` is set, the first request has passed the confirm and reached the server, so
    // both removals truly overlap.
    await expect.poll(() => release !== null).toBe(true);
    await t.state.onDeleteTap(t.state.blocks![1]!);
    // The second removal has ended and deleted only its own id from the set. A single shared flag
    // would have cleared the first block's ring as well.
    expect([...t.state.deleting]).toEqual([IDS[0]]);
    release!();
    await slow;
    expect(t.state.deleting.size).toBe(0);
    // Each removal filters the list as it stands when its answer arrives. A copy taken before the
    // call would bring the second block back when the slow one finishes.
    expect(ids(t.state)).toEqual(IDS.slice(2));
  });
});

describe("publishing", () => {
  test("the ids in display order, then change, the toast and the close in that order", async () => {
    const t = await loaded();
    // Sorting first makes the display order differ from the order that was read, so the published
    // ids must come from the current list.
    await t.state.sortItems(3, 0);
    // Emptied in place because the host writes to this same array; it drops the toast of the sort.
    t.calls.length = 0;
    await t.state.onPublishTap();
    const order = [IDS[3], IDS[0], IDS[1], IDS[2]];
    expect(sent("HomeListGoodsBlockPublish")).toEqual([{ ids: order }]);
    expect(t.calls).toEqual([
      "confirm 发布的内容将同步到首页确定发布吗？",
      "event change",
      "toast 发布成功",
      "routerPop",
    ]);
    expect(t0.store.published.map((b) => b.id)).toEqual(order);
  });

  test("an empty list publishes an empty id list", async () => {
    // Must come before loaded(), since the read starts on mounting. The list is then empty rather
    // than null.
    t0.store.working = [];
    const t = await loaded();
    await t.state.onPublishTap();
    expect(sent("HomeListGoodsBlockPublish")).toEqual([{ ids: [] }]);
    expect(t0.store.published).toEqual([]);
  });

  test("declined, failed or tapped again while out: no second call, no event, the view stays", async () => {
    const no = setUp(DialogResult.cancel);
    await expect.poll(() => no.state.firstLoad.status).toBe("done");
    await no.state.onPublishTap();
    expect(sent("HomeListGoodsBlockPublish")).toEqual([]);

    const t = await loaded();
    t0.server.handle("HomeListGoodsBlockPublish", { errors: [{ message: "发布失败" }] });
    // `publishing` is set before the confirm is asked, so the second tap returns at once, without
    // a second dialog or request.
    const first = t.state.onPublishTap();
    await t.state.onPublishTap();
    await first;
    // Gives leftover work time to run, so a late event, toast or close would still show up in the
    // checks below.
    await settle();
    expect(sent("HomeListGoodsBlockPublish")).toHaveLength(1);
    expect(t.calls.filter((c) => !c.startsWith("confirm"))).toEqual([]);
    expect(t.state.publishing).toBe(false);
  });

  test("预览 opens the preview", async () => {
    const t = await loaded();
    await t.state.onPreviewTap();
    expect(t.calls).toEqual(["preview"]);
  });
});
