// The detail state against the tribe mock: "load" loads the post and its first comments (with the
// picture size of the page), a second "load" drops the older post's answers, a failed post shows
// the failure and its retry; the host's download, link and share calls; the page's requests.
import type { MockRequest } from "@devhost/mock_server/mock_types";
import { afterEach, describe, expect, test } from "vitest";
import { tribeMockPerTest } from "@/graphql/tribe/tribe_mock_test_env";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { DialogResult } from "@/utils/channel/app_channel";
import { type TribeInfoDetailDeps, TribeInfoDetailState } from "./tribe_info_detail_state";

/**
 * Drives a mounted detail state from both ends: the tests send host calls into the handler it
 * registered, and read back its getters, the two recording lists of setUp and the requests the
 * mock server received. A load is answered before its data arrives, so the tests poll the state
 * before they check what was loaded. Handlers, answer rewrites and the request list are changed
 * without being put back, so the tests depend on this environment starting anew for each one.
 */
const mock = tribeMockPerTest();
/**
 * Each setUp adds its unmount function here. Emptying the list after the run keeps one test's
 * state from being unmounted again after the next.
 */
let unmounts: (() => void)[] = [];
afterEach(() => {
  for (const u of unmounts) u();
  unmounts = [];
});

type Handler = (call: MethodCall) => unknown;

/**
 * Builds and mounts a state whose outside calls are only recorded: app channel and clipboard calls
 * as strings in `calls`, requests to the host as method and argument pairs in `asked`. `over` is
 * spread last and replaces whole entries, so a test that passes `app` must supply each of its
 * methods.
 */
function setUp(suffix: string | null, over: Partial<TribeInfoDetailDeps> = {}) {
  const calls: string[] = [];
  const asked: [string, unknown][] = [];
  // Stays null until the state is mounted, because initState is what registers the handler;
  // dispose sets it back to null.
  let handler: Handler | null = null;
  const state = new TribeInfoDetailState(
    { suffix },
    {
      app: {
        getUserId: async () => "10001",
        // `void` discards the new length that push returns, so the fake resolves to undefined.
        shareMiniProgram: async (page, args, logo, title) =>
          void calls.push(`share ${page.getPathFromArgs(args)} ${logo} ${title}`),
        alert: async (text, opts) => {
          calls.push(`alert ${opts?.title} ${text}`);
          return DialogResult.ok;
        },
        showToast: async (text) => void calls.push(`toast ${text}`),
        previewMedia: async (paths, opts) =>
          void calls.push(`preview ${opts?.selectedIndex} ${opts?.previewType?.text} ${paths.length}`),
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
      // Read at each call rather than once, so the state gets the service object of the
      // environment current at that moment.
      client: () => mock.env.util,
      copy: async (text) => {
        calls.push(`copy ${text}`);
        return true;
      },
      ...over,
    },
  );
  // Mounting must come before the first use of `call`, which relies on the handler being there.
  unmounts.push(mountDetached(state));
  // Plays the host's side of the channel. Arguments default to null, as for "refresh_comment", and
  // a rejection of the handler reaches the test as a rejected promise.
  const call = (method: string, args: unknown = null) =>
    Promise.resolve(handler!({ method, arguments: args }));
  return { state, calls, asked, call };
}

/**
 * The variables of each request with this operation name, in the order of the server's list.
 * Emptying that list therefore restarts the count.
 */
const sentOf = (name: string) =>
  mock.env.server.requests.filter((r) => r.operationName === name).map((r) => r.variables);

describe("loading", () => {
  test.each([
    ["the picture post asks for the -logo size", "-logo", { storyId: "story-m3", suffix: "-logo" }],
    ["the note leaves the document's size", null, { storyId: "story-m3" }],
  ])("%s", async (_, suffix, variables) => {
    const { state, call } = setUp(suffix);
    // Already true before any "load": no post is held and the first load has not ended.
    expect(state.isLoading).toBe(true);
    await call("load", { storyId: "story-m3" });
    // The "load" call returns null without waiting for the post, so its end has to be polled for.
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(state.isLoading).toBe(false);
    expect(sentOf("goodsStoryInfo")).toEqual([variables]);
    expect(sentOf("goodsStoryInfoCommentItems")).toEqual([{ storyId: "story-m3" }]);
    expect(state.title).toBe("团里的九宫格");
    // Polled separately because the post's load starts the comments without awaiting them; "done"
    // says nothing about their arrival.
    await expect.poll(() => state.comments?.length).toBeGreaterThan(0);
  });

  // The three ways to have no usable id: the key absent, a number instead of text, and no
  // arguments at all. Each becomes an empty id, on which loadPost returns false before it starts
  // either query.
  test.each([[{}], [{ storyId: 7 }], [null]])(
    "a load %j without a post id is answered and ends in the failure, asking nothing",
    async (args) => {
      const { state, call } = setUp("-logo");
      await expect(call("load", args)).resolves.toBeNull();
      // The failure is set after the call was answered, so the load gets a few turns to end.
      await settle({ turns: 5 });
      expect(state.isLoading).toBe(false);
      expect(state.firstLoad.failed).toBe(true);
      expect(mock.env.server.requests).toEqual([]);
    },
  );

  test("a second load shows the newer post even when the older answers come last", async () => {
    const { state, call } = setUp("-logo");
    // Both handlers are taken before they are replaced, so that the delaying wrappers can pass
    // requests on to them.
    const answer = mock.env.server.handlerOf("goodsStoryInfo")!;
    const comments = mock.env.server.handlerOf("goodsStoryInfoCommentItems")!;
    // Delays the answers for one post id and passes the others straight on. A handler may be a
    // function or a fixed answer, hence the check on its type.
    const slowFor = (a: typeof answer, id: string) => async (req: MockRequest) => {
      if ((req.variables as { storyId?: string }).storyId === id) await settle({ ms: 150 });
      return typeof a === "function" ? a(req) : a;
    };
    mock.env.server.handle("goodsStoryInfo", slowFor(answer, "story-m3"));
    mock.env.server.handle("goodsStoryInfoCommentItems", slowFor(comments, "story-m3"));
    await call("load", { storyId: "story-m3" });
    await call("load", { storyId: "story-m1" });
    await expect.poll(() => state.title).toBe("今年第一批脐橙");
    // Waits past the 150 ms delay so that the answers for story-m3 have come in before the second
    // check. They belong to load 1 while the state is at load 2, so they must change nothing;
    // without this wait the test would end before they could do harm.
    await settle({ ms: 250 });
    expect(state.title).toBe("今年第一批脐橙");
    expect(state.storyId).toBe("story-m1");
    // Sorted because only the set of comments matters here, not their order.
    expect(state.comments?.map((c) => c.id).sort()).toEqual(["comment-m1-1", "comment-m1-2"]);
  });

  test("a failed post shows the failure; the retry loads it", async () => {
    const answer = mock.env.server.handlerOf("goodsStoryInfo")!;
    mock.env.server.handle("goodsStoryInfo", { errors: [{ message: "服务繁忙" }] });
    const { state, call } = setUp("-logo");
    await call("load", { storyId: "story-m1" });
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    mock.env.server.handle("goodsStoryInfo", answer);
    // The retry uses the id the state kept from "load", so no second host call is needed. It
    // resolves once the post is in, which lets the title be checked without polling.
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.title).toBe("今年第一批脐橙");
  });

  /** Every value of an answer's data null, its maps and lists kept. */
  const nulls = (v: unknown): unknown =>
    Array.isArray(v)
      ? v.map(nulls)
      : typeof v === "object" && v !== null
        ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, k === "__typename" ? x : nulls(x)]))
        : null;
  /** The answer's post with one field of its own, or of its first goods, set to null. */
  const without =
    (field: string, inGoods = false) =>
    (data: unknown) => {
      // Edits the answer in place and returns the same object, so two such changes can be chained,
      // as the null case of the like test does.
      const info = (data as { goodsStory: { info: Record<string, unknown> } }).goodsStory.info;
      // The goods variant needs a post with at least one goods.
      const owner = inGoods ? (info.goodsInfo as Record<string, unknown>[])[0]! : info;
      owner[field] = null;
      return data;
    };

  /** The answer's post without one field of its own (the key left out). */
  const leftOut =
    (...fields: string[]) =>
    (data: unknown) => {
      const info = (data as { goodsStory: { info: Record<string, unknown> } }).goodsStory.info;
      // Removes the key itself, so the reader meets an absent field rather than a null one.
      for (const field of fields) delete info[field];
      return data;
    };
  /** The answer's post with its author's id set to null. */
  const withoutAuthorId = (data: unknown) => {
    const info = (data as { goodsStory: { info: { userInfo: Record<string, unknown> } } }).goodsStory.info;
    info.userInfo.id = null;
    return data;
  };

  test.each([
    ["every value null", nulls],
    ["its id null", without("id")],
    ["its id left out", leftOut("id")],
    ["its author's id null", withoutAuthorId],
    ["a goods' sales null", without("sell", true)],
  ])("a post answered with %s shows the failure; the retry loads the whole answer", async (_, spoil) => {
    // Counts post answers so that only the first is spoilt: it sees 0 and is changed, the retry
    // sees 1 and passes untouched. The operation name is tested first, so comment requests do not
    // move the counter.
    let spoilt = 0;
    mock.env.server.rewriteAnswers((data, req) => {
      if (req.operationName !== "goodsStoryInfo" || spoilt++ > 0) return data;
      return spoil(data);
    });
    const { state, call } = setUp("-logo");
    await call("load", { storyId: "story-m6" });
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    // The server answered without an error here, so the text is the one for unreadable data and
    // not a server message.
    expect(state.firstLoad.failureText).toBe("数据解析错误！");
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.favNum).not.toBeNull();
    expect(state.goods?.length).toBeGreaterThan(0);
  });

  // Unlike the fields in the table above, these two may be missing without failing the post.
  test.each([
    ["left out", leftOut("favNum", "isFav")],
    ["null", (data: unknown) => without("isFav")(without("favNum")(data))],
  ])("a post whose like count and state are %s shows 0 and not liked", async (_, spoil) => {
    // Every post answer is changed, since this load has to succeed with the fields missing.
    mock.env.server.rewriteAnswers((data, req) =>
      req.operationName === "goodsStoryInfo" ? spoil(data) : data,
    );
    const { state, call } = setUp("-logo");
    await call("load", { storyId: "story-m6" });
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(state.favNum).toBe(0);
    expect(state.isFav).toBe(false);
    expect(state.goods?.length).toBeGreaterThan(0);
  });

  test("comments answered with nulls are not taken: the post shows, and a refresh brings them", async () => {
    // Only the first comment answer is spoilt, so the later refresh receives a whole one.
    let spoilt = 0;
    mock.env.server.rewriteAnswers((data, req) =>
      req.operationName === "goodsStoryInfoCommentItems" && spoilt++ === 0 ? nulls(data) : data,
    );
    const { state, call } = setUp("-logo");
    await call("load", { storyId: "story-m6" });
    await expect.poll(() => state.firstLoad.status).toBe("done");
    // Comments are also null before any answer, so the test first makes sure the spoilt one was
    // given, then leaves the state a few turns to handle it. Otherwise the null check would prove
    // nothing.
    await expect.poll(() => spoilt).toBe(1);
    await settle({ turns: 5 });
    expect(state.comments).toBeNull();
    await call("refresh_comment");
    await expect.poll(() => state.comments?.length ?? 0).toBeGreaterThan(0);
    // `every` holds for an empty list too; the poll before it has ruled that out.
    expect(state.comments?.every((c) => typeof (c.userInfo as { id?: unknown }).id === "string")).toBe(true);
  });

  test("refresh_comment reloads the comments only", async () => {
    const { state, call } = setUp("-logo");
    await call("load", { storyId: "story-m1" });
    // Waits for the first comments, so that their request is already in the list when it is
    // emptied and cannot be taken for the refresh.
    await expect.poll(() => state.commentNum).toBe(2);
    mock.env.server.requests.length = 0;
    await call("refresh_comment");
    await expect.poll(() => sentOf("goodsStoryInfoCommentItems")).toEqual([{ storyId: "story-m1" }]);
    expect(sentOf("goodsStoryInfo")).toEqual([]);
  });

  test("another host method is not implemented", async () => {
    const { call } = setUp("-logo");
    // The name resembles "share" but matches no case, so the call falls to the default branch, and
    // its throw surfaces as a rejection.
    await expect(call("story_share", {})).rejects.toThrow("not implemented story_share");
  });
});

describe("the host's calls for the post", () => {
  // The download data is built from the post the state holds; the id in the call is not read.
  // Without a post the lists are null, while a loaded post without videos gives an empty list.
  test("story_download before and after the post arrived", async () => {
    const { state, call } = setUp("-logo");
    expect(await call("story_download", { storyId: "story-m1" })).toEqual({
      body: "",
      imageItems: null,
      videoItems: null,
    });
    await call("load", { storyId: "story-m1" });
    await expect.poll(() => state.info).not.toBeNull();
    const info = (await call("story_download", { storyId: "story-m1" })) as Record<string, unknown>;
    expect(info.body).toBe("果园今天开摘，甜度十三以上，下单当天发货。");
    expect(info.imageItems).toHaveLength(3);
    expect(info.videoItems).toEqual([]);
  });

  test("generate_link copies the short link, then says so", async () => {
    const { calls, call } = setUp("-logo");
    // Nothing was loaded: the id in the call is enough, and the state's own id is only the
    // fallback.
    await call("generate_link", { storyId: "story-m1" });
    expect(calls).toHaveLength(2);
    expect(calls[0]).toMatch(/^copy https?:\/\/\S+$/);
    expect(calls[1]).toBe("alert 已复制！ 顾客通过该故事链接下单，订单仍归属于你");
  });

  test("a link the clipboard refuses is not reported as copied", async () => {
    // Replaces the recording clipboard, so no copy entry can appear and the toast is the only
    // trace.
    const { calls, call } = setUp("-logo", { copy: async () => false });
    await call("generate_link", { storyId: "story-m1" });
    expect(calls).toEqual(["toast 复制失败"]);
  });

  test("a failed link copies nothing and says nothing", async () => {
    mock.env.server.handle("goodsStoryShortLink", { errors: [{ message: "服务繁忙" }] });
    const { calls, call } = setUp("-logo");
    await call("generate_link", { storyId: "story-m1" });
    expect(calls).toEqual([]);
  });

  test.each([
    [
      "NOTE",
      "story-n1",
      "去接龙",
      "pages/goods/dynamic/story/detail?id=story-n1&proxyId=10001&isCustView=true",
      "#故事 橙子的三种吃法",
    ],
    [
      "MATERIAL",
      "story-m1",
      "",
      "pages/goods/dynamic/material/detail?id=story-m1&proxyId=10001&isCustView=true",
      "今年第一批脐橙",
    ],
  ])("share of a %s post", async (type, id, butName, path, title) => {
    const { state, calls, call } = setUp("-logo");
    await call("load", { storyId: id });
    // The share helper is given the post held at the moment of the call, so the post must have
    // arrived first.
    await expect.poll(() => state.info).not.toBeNull();
    await call("share", { storyId: id, type });
    expect(sentOf("goodsStorySharePoster")).toEqual([{ id, butName }]);
    expect(calls).toHaveLength(1);
    // The dots and the question mark of the path are escaped to match literally. The picture's
    // address may be any text without spaces, as its value is not what is tested.
    expect(calls[0]).toMatch(new RegExp(`^share ${path.replace(/[?.]/g, "\\$&")} \\S+ ${title}$`));
  });

  test("a share without a signed-in user shares nothing", async () => {
    // This `app` replaces the recording one entirely, so even the share has to be recorded anew
    // for the empty list to mean something.
    const { calls, call } = setUp("-logo", {
      app: {
        getUserId: async () => null,
        shareMiniProgram: async () => void calls.push("share"),
        alert: async () => null,
        showToast: async () => {},
        previewMedia: async () => {},
      },
    });
    await call("share", { storyId: "story-m1", type: "MATERIAL" });
    expect(calls).toEqual([]);
  });
});

describe("the page's requests", () => {
  test.each([
    ["a post with goods", "story-m3", 3],
    ["a post with one goods", "story-m1", 1],
  ])("more: %s", async (_, id, count) => {
    const { state, asked, call } = setUp("-logo");
    await call("load", { storyId: id });
    await expect.poll(() => state.info).not.toBeNull();
    state.onMore();
    const more = asked.find(([m]) => m === "more")![1] as Record<string, unknown>;
    // Compares the keys as a list, so their order is checked as well as their names.
    expect(Object.keys(more)).toEqual(["id", "type", "userId", "goodsCount"]);
    expect(more.id).toBe(id);
    expect(more.goodsCount).toBe(count);
  });

  // Null tells the host that the goods are not known, 0 that the post has none.
  test.each([
    ["no goods list sends null", undefined, null],
    ["an empty goods list sends 0", [], 0],
  ])("more for a post with %s", (_, goodsInfo, goodsCount) => {
    const { state, asked } = setUp("-logo");
    // Sets the fields directly, without a load, to give the state goods values of the test's
    // choosing.
    state.info = { type: "MATERIAL", userInfo: { id: "u1" }, goodsInfo };
    state.storyId = "s1";
    state.onMore();
    expect(asked).toEqual([["more", { id: "s1", type: "MATERIAL", userId: "u1", goodsCount }]]);
  });

  test("a tap on a picture previews all pictures at the first place of its address", async () => {
    const { state, calls } = setUp("-logo");
    // "b" stands at places 1 and 3 of the four pictures; the first match, 1, is the one to open.
    state.onImageTap("b", ["a", "b", "c", "b"]);
    // The preview starts only after a lazy import, so the call is not there yet when the tap
    // returns.
    await expect.poll(() => calls).toEqual(["preview 1 square 4"]);
  });

  test("a goods card and a name open their routes", async () => {
    const opened: string[] = [];
    const { state } = setUp("-logo", {
      // Takes the place of the default routes, so the taps load no real router. Both taps go
      // through this promise, hence the poll.
      routes: async () => ({
        toUserDetail: async (id) => void opened.push(`user ${id}`),
        toGoods: async (g) => void opened.push(`goods ${g.id} ${g.sourceType}`),
      }),
    });
    state.onUserTap("u-2004");
    state.onGoodsTap({ id: "goods-2001", logo: "l", name: "n", sourceType: "AUTHER" });
    await expect.poll(() => opened).toEqual(["user u-2004", "goods goods-2001 AUTHER"]);
  });

  test("commentUser sends every key, nulls included", () => {
    const { state, asked } = setUp("-logo");
    state.storyId = "s1";
    // The target carries no post id; the state adds its own. The null user id must arrive as null,
    // since a key left out would not equal it.
    state.onCommentUser({
      commentId: "c1",
      commentUserId: null,
      commentUserName: "Ann",
      currentId: "c1",
      currentUserId: "u1",
    });
    state.onCommentAll();
    expect(asked).toEqual([
      [
        "commentUser",
        {
          storyId: "s1",
          commentId: "c1",
          commentUserId: null,
          commentUserName: "Ann",
          currentUserId: "u1",
          currentId: "c1",
        },
      ],
      ["commentAll", { storyId: "s1" }],
    ]);
  });
});
