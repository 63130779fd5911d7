// The feed state against the tribe mock: the page variables, "filter" with kinds, unknown kinds and
// none, comment notices, the share and download answers, the like and unlike counts, removals, and
// a first page that outranks a later page still on its way.
import type { MockAnswer, MockRequest } from "@devhost/mock_server/mock_types";
import { afterEach, describe, expect, test, vi } from "vitest";
import { tribeMockPerTest } from "@/graphql/tribe/tribe_mock_test_env";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { mountDetached } from "@/platform/state/screen_state";
import { DOUBLE_TAP_MS } from "@/platform/tap_sequence/tap_sequence";
import { handTaps } from "@/platform/testing/hand_taps";
import { settle } from "@/platform/testing/settle";
import { DialogResult } from "@/utils/channel/app_channel";
import type { TribeItemReloadEvent } from "../tribe_item_reload_event";
import { TribeListModel } from "../tribe_list_model";
import { storyShareOf, type TribeListDeps, TribeListState } from "./tribe_list_state";

const mock = tribeMockPerTest();
/**
 * Each setUp adds the undo of its mount here, and the hook below runs them all and empties the
 * list, so no state stays mounted into the next test and no undo runs twice.
 */
let unmounts: (() => void)[] = [];
afterEach(() => {
  for (const u of unmounts) u();
  unmounts = [];
});

type Handler = (call: MethodCall) => unknown;

/**
 * Mounts a feed state over recording fakes. The three lists keep their order: `calls` has one text
 * per app effect or copy, `asked` the method and arguments sent to the host, `events` the post ids
 * of the reload events. `over` is spread last and only one level deep, so passing `app` or `page`
 * replaces that whole fake, not single methods of it.
 */
function setUp(over: Partial<TribeListDeps> = {}) {
  const calls: string[] = [];
  const asked: [string, unknown][] = [];
  const events: string[] = [];
  // Filled when the state registers its handler through the fake page; `call` below plays the host
  // by running whatever stands here, so it needs a state that has registered.
  let handler: Handler | null = null;
  const model = new TribeListModel();
  const state = new TribeListState({
    app: {
      getUserId: async () => "10001",
      shareMiniProgram: async (page, args, logo, title) =>
        void calls.push(`share ${page.getPathFromArgs(args)} ${logo} ${title}`),
      // Answers ok at once, as if the user had confirmed, so a flow that waits for the dialog goes
      // on without a tap.
      alert: async (text, opts) => {
        calls.push(`alert ${opts?.title} ${text}`);
        return DialogResult.ok;
      },
      showToast: async (text) => void calls.push(`toast ${text}`),
      routerPath: async (path) => void calls.push(`path ${path.path}`),
    },
    page: {
      setMethodCallHandler: (h) => {
        handler = h as Handler | null;
      },
      invokeMethod: async (method: string, args?: unknown) => {
        asked.push([method, args]);
        return null;
      },
    },
    client: () => mock.env.util,
    tribe: () => mock.env.client.tribe,
    fire: (e: TribeItemReloadEvent) => void events.push(e.storyId),
    copy: async (text) => {
      calls.push(`copy ${text}`);
      return true;
    },
    ...over,
  });
  // The props go in before the mount, so the work the mount starts already finds the kinds and the
  // model.
  state.props = { kinds: null, model };
  unmounts.push(mountDetached(state));
  // Promise.resolve lets a plain answer and a promised one be awaited alike. A handler that threw
  // at once would throw out of `call` itself, so an expected refusal has to arrive as a rejected
  // promise.
  const call = (method: string, args: unknown = null) =>
    Promise.resolve(handler!({ method, arguments: args }));
  return { state, calls, asked, events, call, model };
}

/**
 * Reads the server's log at the moment of the call and gives the variables in the order sent; ask
 * again after each action instead of keeping an earlier result.
 */
const sentOf = (name: string) =>
  mock.env.server.requests.filter((r) => r.operationName === name).map((r) => r.variables);

/**
 * Waits for the first page: a null list maps to null and keeps the poll going, while an empty one
 * gives 0 and ends it. The array returned is the state's own, not a copy, which the identity
 * checks below depend on. A failing first page would leave this waiting until the poll times out.
 */
async function loaded(state: TribeListState) {
  await expect.poll(() => state.items?.length ?? null).not.toBeNull();
  return state.items!;
}

describe("pages", () => {
  test("page 0 asks for the counts, a later page by its skip without them; a short page loads on", async () => {
    const { state } = setUp();
    const first = await loaded(state);
    expect(first).toHaveLength(20);
    expect(state.unreadCount).toBe(3);
    expect(state.noticeAvatar).not.toBe("");
    expect(await state.onLoadMore()).toBe("success");
    const second = state.items!.length - 20;
    expect(second).toBeGreaterThan(0);
    expect(second).toBeLessThan(20);
    // A short page does not end the feed: the next pull asks again, and only its empty page ends it.
    expect(await state.onLoadMore()).toBe("noMore");
    // The feed has ended by now, so this pull is answered without a request: three pulls after the
    // first page, yet the list below holds just skips 20 and 40 beyond it.
    expect(await state.onLoadMore()).toBe("noMore");
    // The skip counts whole pages, not posts held: after a first page of 20 and a second of fewer
    // than 20, the third request still asks from 40.
    expect(sentOf("goodsStoryQuery")).toEqual([
      { own: "ALL", types: null, skip: 0, limit: 20, isLoadCount: true },
      { own: "ALL", types: null, skip: 20, limit: 20, isLoadCount: false },
      { own: "ALL", types: null, skip: 40, limit: 20, isLoadCount: false },
    ]);
  });

  test("a failed later page keeps the posts and leaves the footer on its failure", async () => {
    const { state } = setUp();
    await loaded(state);
    mock.env.server.fault("goodsStoryQuery", { http: 500 }, 2);
    expect(await state.onLoadMore()).toBe("fail");
    expect(state.items).toHaveLength(20);
    // The page number moves only with a page that arrived, so the retry below asks for the same
    // page again and ends on 1, not 2.
    expect(state.page).toBe(0);
    mock.env.server.clearFaults();
    expect(await state.onLoadMore()).toBe("success");
    expect(state.page).toBe(1);
  });

  test("a failed first page shows the failure; a later filter that answers brings the posts", async () => {
    // The fault must stand before setUp, because mounting already sends the first request.
    mock.env.server.fault("goodsStoryQuery", { http: 500 }, 2);
    const { state, call } = setUp();
    // Polled on the page's status, since the items stay null after a failure and `loaded` would
    // never return.
    await expect.poll(() => state.firstPage).toBe("failed");
    expect(state.items).toBeNull();
    mock.env.server.clearFaults();
    await call("filter", { contentTypes: ["NOTE"] });
    expect(state.firstPage).toBe("done");
    expect(state.items!.length).toBeGreaterThan(0);
  });

  test("a refresh outranks a later page still on its way: that page is dropped", async () => {
    const { state } = setUp();
    await loaded(state);
    // The original handler is taken before it is replaced; looked up inside the new one, it would
    // find the wrapper and call itself without end.
    const inner = mock.env.server.handlerOf("goodsStoryQuery") as (req: MockRequest) => MockAnswer;
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    mock.env.server.handle("goodsStoryQuery", async (req: MockRequest) => {
      // Holds back the later page alone: the refresh asks with skip 0 and passes straight through,
      // so it overtakes the request sent before it.
      if (req.variables.skip === 20) await held;
      return inner(req);
    });
    const more = state.onLoadMore();
    // The first load was request one; the second shows that the later page is really on its way
    // before the refresh starts.
    await expect.poll(() => sentOf("goodsStoryQuery").length).toBe(2);
    await state.onRefresh();
    const afterRefresh = state.items!.map((p) => p.id);
    release();
    // The released page must have been dealt with before the checks, or they would pass merely
    // because it had not arrived yet.
    await more;
    expect(state.items!.map((p) => p.id)).toEqual(afterRefresh);
    expect(state.items).toHaveLength(20);
    expect(state.page).toBe(0);
  });
});

describe("the host's commands", () => {
  test.each([
    ["kinds", { contentTypes: ["NOTE", "VIDEO"] }, ["NOTE", "VIDEO"]],
    ["an unknown kind becomes every kind's text", { contentTypes: ["NOTE", "POEM"] }, ["NOTE", "ALL"]],
    ["no arguments", null, null],
    ["no contentTypes", {}, null],
  ])("filter with %s", async (_, args, types) => {
    const { state, call } = setUp();
    await loaded(state);
    await call("filter", args);
    // The last request is the one to look at, as the load at the start has already sent one with
    // null types. A filter starts over: skip 0, with the counts asked for again.
    expect(sentOf("goodsStoryQuery").at(-1)).toEqual({
      own: "ALL",
      types,
      skip: 0,
      limit: 20,
      isLoadCount: true,
    });
    // Null and "ALL" both let every kind through, so there is nothing to hold the posts against;
    // for NOTE and VIDEO each post must be one of the two.
    if (types !== null && !types.includes("ALL"))
      for (const p of state.items!) expect(types).toContain(p.type);
  });

  test("two comment notices count up, pin the bar, reload their rows; the bar's tap opens the notices", async () => {
    const { state, call, events, calls } = setUp();
    await loaded(state);
    const before = state.unreadCount;
    await call("push_state_comment", { storyId: "story-m6" });
    // Checked between the two notices, while the first one's avatar is still being read; the poll
    // further down waits for the reading to end.
    expect(state.avatarLoading).toBe(true);
    await call("push_state_comment", { storyId: "story-n1" });
    expect(state.unreadCount).toBe(before + 2);
    expect(state.noticePinned).toBe(true);
    expect(events).toEqual(["story-m6", "story-n1"]);
    await expect.poll(() => state.avatarLoading).toBe(false);
    expect(state.noticeAvatar).not.toBe("");
    expect(sentOf("goodsStoryMessageHead")).toHaveLength(2);
    // Scrolling lets go of the bar but is not what clears the count; the count is seen at 0 after
    // the tap.
    state.onScroll();
    expect(state.noticePinned).toBe(false);
    await state.onNoticeTap();
    expect(calls).toEqual(["path /tribe/notice_message"]);
    expect(state.unreadCount).toBe(0);
  });

  test("refresh_comment names the post through the model", async () => {
    const { call, model } = setUp();
    const heard: string[] = [];
    model.addListener(() => heard.push(model.refreshCommentId));
    await call("refresh_comment", "story-m6");
    // The same id a second time must be heard again, so a model that told its listeners only of a
    // changed value would fail here.
    await call("refresh_comment", "story-m6");
    expect(heard).toEqual(["story-m6", "story-m6"]);
  });

  test("share and download answers of a loaded post; null and empty lists for one not loaded", async () => {
    const { state, call } = setUp();
    const posts = await loaded(state);
    const material = posts.find((p) => p.type === "MATERIAL" && Array.isArray(p.contentInfo))!;
    const share = (await call("story_share", material.id)) as { images: string[]; title: unknown };
    const pictures = (material.contentInfo as { type: string; url: string }[])
      .filter((c) => c.type === "IMAGE" && c.url !== "")
      .map((c) => c.url);
    // The cover leads the pictures when there is one; with cover "c" and pictures "a" and "b" the
    // answer is c, a, b. The download answer further down carries the pictures without the cover.
    expect(share.images).toEqual(material.cover ? [material.cover, ...pictures] : pictures);
    expect(share.title).toBe(material.title);
    // This command takes the bare id, while "story_download" takes an object with `storyId`; for
    // an unknown post one answers null and the other an object with an empty body.
    expect(await call("story_share", "no-such-post")).toBeNull();
    expect(await call("story_download", { storyId: "no-such-post" })).toEqual({
      body: "",
      imageItems: null,
      videoItems: null,
    });
    const download = (await call("story_download", { storyId: material.id })) as { imageItems: string[] };
    expect(download.imageItems).toEqual(pictures);
    // A loaded post without a content list: its body, and no lists at all.
    state.items = [{ id: "bare", body: "只有文字" }, ...posts];
    expect(await call("story_download", { storyId: "bare" })).toEqual({
      body: "只有文字",
      imageItems: null,
      videoItems: null,
    });
  });

  test("generate_link copies the link once while a repeat for the same post is under way", async () => {
    const { state, call, calls } = setUp();
    const posts = await loaded(state);
    const id = posts[0]!.id as string;
    // Both calls start in the same turn, so the second finds the first still under way.
    await Promise.all([call("generate_link", { storyId: id }), call("generate_link", { storyId: id })]);
    await expect.poll(() => calls.filter((c) => c.startsWith("alert")).length).toBe(1);
    // The poll ends as soon as one alert is there; these extra turns give a wrongly started second
    // run time to show up in the counts below.
    await settle({ turns: 5 });
    expect(sentOf("goodsStoryShortLink")).toEqual([{ id }]);
    expect(calls.filter((c) => c.startsWith("copy"))).toHaveLength(1);
  });

  test("share sends one card per post at a time, with the post's title by kind", async () => {
    const { state, call, calls } = setUp();
    const posts = await loaded(state);
    const note = posts.find((p) => p.type === "NOTE")!;
    await Promise.all([
      call("share", { storyId: note.id, type: "NOTE" }),
      call("share", { storyId: note.id, type: "NOTE" }),
    ]);
    const shares = calls.filter((c) => c.startsWith("share"));
    expect(shares).toHaveLength(1);
    // A post without a title is shared under its body, so the expected text falls back in the same
    // way.
    expect(shares[0]).toContain(`#故事 ${note.title || note.body}`);
    expect(sentOf("goodsStorySharePoster")).toEqual([{ id: note.id, butName: "去接龙" }]);
  });

  test("delete removes a loaded post only, and sends nothing", async () => {
    const { state, call } = setUp();
    const posts = await loaded(state);
    const sent = mock.env.server.requests.length;
    await call("delete", { storyId: "no-such-post" });
    // An unknown id must leave the very same array in place, not an equal copy.
    expect(state.items).toBe(posts);
    await call("delete", { storyId: posts[1]!.id });
    // The expected ids come from the array read before the removal, so the state has to build a
    // new list: if it cut the post out of the old one, 20 posts would become 19 there and the
    // filter would leave 18.
    expect(state.items!.map((p) => p.id)).toEqual(posts.filter((_, i) => i !== 1).map((p) => p.id));
    expect(mock.env.server.requests.length).toBe(sent);
  });

  test("another method is not implemented", async () => {
    const { call } = setUp();
    await expect(call("reload")).rejects.toThrow("not implemented reload");
  });
});

describe("a post's actions", () => {
  test("a like adds one and an unlike takes it back; a tap while saving is ignored", async () => {
    const { state } = setUp();
    const posts = await loaded(state);
    // Takes in posts whose `isFav` is missing as well as false; a missing count is likewise read
    // as 0 on the next line.
    const post = posts.find((p) => p.isFav !== true)!;
    const count = (post.favNum as number) ?? 0;
    // Two taps on one post before the first is saved: the second answers false and sends nothing,
    // so a count of 4 becomes 5, not 6.
    const [first, second] = await Promise.all([
      state.itemAction("fav", null, post),
      state.itemAction("fav", null, post),
    ]);
    expect([first, second]).toEqual([true, false]);
    // Read again after the like, so that the next tap is given the post with `isFav` true; `post`
    // is the object from before it.
    const liked = state.postOf(post.id as string)!;
    expect(liked).toMatchObject({ isFav: true, favNum: count + 1 });
    expect(await state.itemAction("fav", null, liked)).toBe(true);
    expect(state.postOf(post.id as string)).toMatchObject({ isFav: false, favNum: count });
    expect(sentOf("goodsStoryFav")).toEqual([
      { storyId: post.id, isFav: true },
      { storyId: post.id, isFav: false },
    ]);
  });

  test("an unlike never takes the count below 0; a refused like changes nothing", async () => {
    const { state } = setUp();
    const posts = await loaded(state);
    // A liked post with a count of 0 contradicts itself, and taking one away would give -1; the
    // count has to stop at 0.
    const odd: Record<string, unknown> = { ...posts[0]!, isFav: true, favNum: 0 };
    state.items = [odd, ...posts.slice(1)];
    expect(await state.itemAction("fav", null, odd)).toBe(true);
    expect(state.postOf(odd.id as string)).toMatchObject({ isFav: false, favNum: 0 });
    mock.env.server.fault("goodsStoryFav", { http: 500 }, 2);
    const now = state.postOf(odd.id as string)!;
    expect(await state.itemAction("fav", null, now)).toBe(false);
    // Compares by identity: after a refused like the list still holds the same object, not a
    // rebuilt one with equal values.
    expect(state.postOf(odd.id as string)).toBe(now);
  });

  test("more, comment and the comment lines go to the host as the post view reports them", async () => {
    const { state, asked } = setUp();
    const posts = await loaded(state);
    // A post with at least one linked goods makes `goodsCount` differ from 0, so a count that was
    // never filled in would be noticed.
    const withGoods = posts.find((p) => Array.isArray(p.goodsInfo) && (p.goodsInfo as unknown[]).length > 0)!;
    await state.itemAction("more", null, withGoods);
    await state.itemAction("comment", null, withGoods);
    await state.itemAction("commentAll", { storyId: withGoods.id }, withGoods);
    expect(asked).toEqual([
      [
        "more",
        {
          id: withGoods.id,
          type: withGoods.type,
          userId: (withGoods.userInfo as { id: string }).id,
          goodsCount: (withGoods.goodsInfo as unknown[]).length,
        },
      ],
      ["comment", withGoods.id],
      ["commentAll", { storyId: withGoods.id }],
    ]);
  });
});

describe("share data", () => {
  // These rows call the function directly, without a mounted state. In the first, the cover "c"
  // and the picture "a" remain, while the empty address and the video drop out; in the second, a
  // missing title becomes null.
  test.each([
    [
      "cover first, empty addresses left out",
      {
        cover: "c",
        title: "t",
        contentInfo: [
          { type: "IMAGE", url: "a" },
          { type: "IMAGE", url: "" },
          { type: "VIDEO", url: "v" },
        ],
      },
      { images: ["c", "a"], title: "t" },
    ],
    ["no cover", { cover: "", contentInfo: [{ type: "IMAGE", url: "a" }] }, { images: ["a"], title: null }],
    ["no content list", { cover: "c", title: "t" }, { images: ["c"], title: "t" }],
  ])("%s", (_, post, want) => {
    expect(storyShareOf(post)).toEqual(want);
  });
});

// Last in the file: its taps are the view's sequences, which no earlier test pressed.
describe("a double tap on a post's control that opens a host screen", () => {
  const { tap } = handTaps();
  test.each<[string, string, Record<string, unknown> | null]>([
    ["更多", "more", null],
    ["评论", "comment", null],
    ["a comment's reply", "commentUser", { storyId: "s1", commentId: "c1" }],
    ["the comment count", "commentAll", { storyId: "s1" }],
  ])("%s asks the host once; a tap after the interval asks again", async (_name, action, args) => {
    const { state, asked } = setUp();
    const post = (await loaded(state))[0]!;
    tap();
    // Not awaited yet, so that the second tap comes 150 ms later with the first action possibly
    // still open. Each action has its own `tap()` before it.
    const first = state.itemAction(action, args, post);
    vi.advanceTimersByTime(150);
    tap();
    await Promise.all([first, state.itemAction(action, args, post)]);
    expect(asked.map(([method]) => method)).toEqual([action]);
    // One millisecond beyond the double tap interval, so the next tap begins a new sequence and
    // reaches the host again.
    vi.advanceTimersByTime(DOUBLE_TAP_MS + 1);
    tap();
    await state.itemAction(action, args, post);
    expect(asked.map(([method]) => method)).toEqual([action, action]);
  });
});
