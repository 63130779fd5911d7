// The posts list against the mock server: the twelve variables, the server's cursor as the next
// page's skip, replace and append, overlapping loads refused, a reload when the hide flag is turned
// off, the text and cover helpers, the picture block counts, and the taps.
import { installUserCardMock, UserCardStore } from "@devhost/mock_ext/user/user_card";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { Enum_GoodsStoryEnumType } from "@/schema/v1/__generated__/enum_goods_story_enum_type";
import { Enum_ImageContentEnumType } from "@/schema/v1/__generated__/enum_image_content_enum_type";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  pictureBlock,
  type SupplyStory,
  SupplyTribeListState,
  storyCover,
  storyKind,
  storyTitle,
  storyTitleBody,
} from "./tribe_list_state";

/**
 * One server serves the whole file; what a test changes on it is undone before the next one
 * starts.
 */
let env: ServiceTestEnv;
let server: MockServer;

beforeAll(async () => {
  env = await startServiceTestEnv();
  server = env.server;
});
afterAll(() => env.close());
// The tests compare exact numbers of requests and rows, so each must start without the requests,
// replaced answers or store changes of the one before. The mock is installed again after the
// reset, with a new store.
beforeEach(() => {
  server.reset();
  installUserCardMock(server, new UserCardStore());
});

/**
 * Runs the state without drawing the view. The props are set before mounting, so the flag is there
 * from the start. No test asks for the first page itself: mounting begins it, and they poll
 * `firstPage` until it is "done".
 */
function setUp(hideStateTime?: boolean) {
  const calls: unknown[][] = [];
  const app = {
    // `void` drops the number `push` returns, so the fake resolves to nothing. Only this method
    // exists on the fake; a call of another one would throw.
    previewMedia: async (paths: string[], opts: unknown) => void calls.push(["previewMedia", paths, opts]),
  } as unknown as AppMethodChannel;
  const state = new SupplyTribeListState("", {
    app,
    client: () => env.client.user,
    routes: async () => ({
      toEditBind: async (id) => void calls.push(["toEditBind", id]),
      toItemDetail: async (id, type) => void calls.push(["toItemDetail", id, type]),
    }),
  });
  state.props = { hideStateTime };
  mountDetached(state);
  return { state, calls };
}

/**
 * A function, not a value, so each call reads the requests sent up to that moment.
 */
const sent = () =>
  server.requests.filter((r) => r.operationName === "SupplyGoodsStoryList").map((r) => r.variables);

const IMAGE = Enum_ImageContentEnumType.IMAGE;
const CONTENT = Enum_ImageContentEnumType.CONTENT;
const item = (
  type: Enum_ImageContentEnumType,
  o: { content?: string | null; cover?: string | null } = {},
) => ({
  type,
  content: o.content ?? null,
  cover: o.cover ?? null,
  url: null,
});
/**
 * Holds just the fields the text and cover helpers read, hence the cast. A story made here has no
 * id or type, so it does not suit the tap tests.
 */
const story = (o: Partial<Record<"title" | "body" | "cover", string | null>> & { contentInfo?: unknown[] }) =>
  ({ title: null, body: null, cover: null, contentInfo: [], ...o }) as unknown as SupplyStory;

describe("the supplier's posts", () => {
  test("the twelve variables; the server's cursor for the next pages; a short page ends it", async () => {
    const { state } = setUp();
    await expect.poll(() => state.firstPage).toBe("done");
    // Rows and cursor differ here: 10 rows, but a cursor of 11. Taking the row count as the next
    // skip would ask from 10 and fetch from the wrong place.
    expect(state.items).toHaveLength(10);
    // The withdrawn post passed on the way moves the cursor one ahead of the rows.
    expect(state.skip).toBe(11);
    // The result tells whether the list has ended: false after a full page of 10, true after the
    // third, which brings only 5 and makes 25.
    expect(await state.onLoad()).toBe(false);
    expect(state.items).toHaveLength(20);
    expect(await state.onLoad()).toBe(true);
    expect(state.items).toHaveLength(25);
    // Whole objects are compared, so an extra variable fails as a wrong one does. The skips 0, 11
    // and 22 show the cursor being carried over both later pages.
    expect(sent()).toEqual(
      [0, 11, 22].map((skip) => ({
        type: "ALL",
        proxyId: "",
        skip,
        goodsId: "",
        own: "OWN",
        sortType: 0,
        limit: 10,
        storyId: "",
        onlySupplyRelation: false,
        customerView: false,
        usePermission: 1,
        onlyProxy: true,
      })),
    );
  });

  test("overlapping load-mores ask once; a failed page gives null and keeps the rows", async () => {
    const { state } = setUp();
    await expect.poll(() => state.firstPage).toBe("done");
    // Both calls start before either is awaited, so the second meets a load still running. Two
    // requests in all, the first page and one more, show that it sent none.
    const [a, b] = [state.onLoad(), state.onLoad()];
    await Promise.all([a, b]);
    expect(sent()).toHaveLength(2);
    // Replaces the mock's answer for the next request only after two good pages are in, so the 20
    // rows expected below are those from before the failure.
    server.handle("SupplyGoodsStoryList", { errors: [{ message: "动态服务繁忙" }] });
    expect(await state.onLoad()).toBeNull();
    expect(state.items).toHaveLength(20);
  });

  test("turning the hide flag off reloads page 0 in place; turning it on loads nothing", async () => {
    const { state } = setUp(true);
    await expect.poll(() => state.firstPage).toBe("done");
    expect(state.showsTime).toBe(false);
    await state.onLoad();
    expect(state.items).toHaveLength(20);
    // Plays a prop change by hand in the order the state needs: the new props are set first, then
    // the update step gets the previous ones to compare with.
    state.props = { hideStateTime: false };
    state.didUpdateProps({ hideStateTime: true });
    // Checked at once, while the reload is under way: the first page stays "done", so the rows are
    // not swapped for the loading view. They then drop from 20 to 10, which shows that page 0
    // replaces them and is not appended.
    expect(state.firstPage).toBe("done");
    await expect.poll(() => state.items?.length).toBe(10);
    expect(sent().at(-1)!.skip).toBe(0);
    expect(state.showsTime).toBe(true);
    const before = sent().length;
    state.props = { hideStateTime: true };
    state.didUpdateProps({ hideStateTime: false });
    expect(sent()).toHaveLength(before);
  });

  test("taps: a post's detail by its kind, a goods' bind editor, the pictures from the tapped one", async () => {
    const { state, calls } = setUp();
    await expect.poll(() => state.firstPage).toBe("done");
    // Found by its number of pictures, more than the nine cells a block draws. Index 8 is the cell
    // with the overlay, and all 12 paths must still reach the preview.
    const twelve = state.items!.find(
      (s) => (s.contentInfo ?? []).filter((c) => c.type === IMAGE).length === 12,
    )!;
    const pictures = (twelve.contentInfo ?? []).filter((c) => c.type === IMAGE);
    state.onPictureTap(pictures, 8);
    const [, paths, opts] = calls.at(-1)!;
    expect(paths).toHaveLength(12);
    expect(opts).toMatchObject({ selectedIndex: 8, previewType: { text: "square" } });
    const video = state.items!.find((s) => s.type === Enum_GoodsStoryEnumType.VIDEO)!;
    await state.onStoryTap(video);
    expect(calls.at(-1)).toEqual(["toItemDetail", video.id, "VIDEO"]);
    // Without a type the detail is still expected to open as "VIDEO", although `storyKind` draws
    // such a post as a picture post.
    await state.onStoryTap({ ...video, type: null } as SupplyStory);
    expect(calls.at(-1)).toEqual(["toItemDetail", video.id, "VIDEO"]);
    await state.onGoodsTap("supply-goods-2001");
    expect(calls.at(-1)).toEqual(["toEditBind", "supply-goods-2001"]);
  });

  // The title is set between two # signs before the body, and both order link markers are dropped,
  // not just the first. Without a title the signs are left out too.
  test.each([
    [
      "title and body with the order link",
      story({ title: "新品", body: "到货{下单链接}啦{下单链接}" }),
      "#新品#到货啦",
    ],
    ["body alone", story({ body: "到货了" }), "到货了"],
    ["nothing", story({}), ""],
  ])("folding text: %s", (_label, s, text) => {
    expect(storyTitleBody(s)).toBe(text);
  });

  // The title wins over the content. In the second case the picture and the empty text are passed
  // over before "施肥" is taken.
  test.each([
    [
      "its title",
      story({ title: "种植笔记", contentInfo: [item(CONTENT, { content: "正文" })] }),
      "种植笔记",
    ],
    [
      "the first non-empty CONTENT item",
      story({
        contentInfo: [item(IMAGE), item(CONTENT, { content: "" }), item(CONTENT, { content: "施肥" })],
      }),
      "施肥",
    ],
    ["nothing", story({ contentInfo: [item(IMAGE)] }), ""],
  ])("note title: %s", (_label, s, text) => {
    expect(storyTitle(s)).toBe(text);
  });

  // The post's own cover comes first, then the first picture that has one. The cover of a CONTENT
  // item does not count, so the last case gives an empty string.
  test.each([
    ["its cover", story({ cover: "c.jpg", contentInfo: [item(IMAGE, { cover: "i.jpg" })] }), "c.jpg"],
    [
      "the first IMAGE item with a cover",
      story({ contentInfo: [item(IMAGE), item(IMAGE, { cover: "i.jpg" })] }),
      "i.jpg",
    ],
    ["nothing", story({ contentInfo: [item(CONTENT, { cover: "x.jpg" })] }), ""],
  ])("cover: %s", (_label, s, cover) => {
    expect(storyCover(s)).toBe(cover);
  });

  // The cases sit on the edges. The overlay starts at 9, where no picture is left out yet, and it
  // names the total, not the rest: 12 pictures give "x12", not "x3".
  test.each([
    [0, { kind: "none", cells: 0, overlay: null }],
    [1, { kind: "single", cells: 1, overlay: null }],
    [2, { kind: "grid", cells: 2, overlay: null }],
    [8, { kind: "grid", cells: 8, overlay: null }],
    [9, { kind: "grid", cells: 9, overlay: "x9" }],
    [12, { kind: "grid", cells: 9, overlay: "x12" }],
  ])("%i pictures", (count, block) => {
    expect(pictureBlock(count)).toEqual(block);
  });

  // Only NOTE and VIDEO have a drawing of their own here; another type, or none, falls back to the
  // picture post.
  test.each([
    [Enum_GoodsStoryEnumType.NOTE, "note"],
    [Enum_GoodsStoryEnumType.VIDEO, "video"],
    [Enum_GoodsStoryEnumType.MATERIAL, "material"],
    [Enum_GoodsStoryEnumType.GOODS_UPDATE, "material"],
    [null, "material"],
  ])("kind %s draws as %s", (type, kind) => {
    expect(storyKind({ type })).toBe(kind);
  });
});
