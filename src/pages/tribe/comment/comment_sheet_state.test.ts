// The comment sheet's state against the tribe mock: "load" replaces all five arguments, a send
// carries exactly the four variables (ids the host did not give as null), tells the host
// "commented" before the sheet closes, ignores a second tap while the first runs, keeps the sheet
// on a refusal; an empty text only toasts; the keyboard height only grows.
import { afterEach, describe, expect, test } from "vitest";
import { tribeMockPerTest } from "@/graphql/tribe/tribe_mock_test_env";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { commentVariables, TribeCommentSheetState } from "./comment_sheet_state";
import { toolbarItems } from "./selection_toolbar_items";

const mock = tribeMockPerTest();
let unmounts: (() => void)[] = [];
afterEach(() => {
  for (const u of unmounts) u();
  unmounts = [];
});

function setUp() {
  // One log for toasts, host calls and the sheet's close, in the order they happen, so a test can
  // check order as well as content.
  const calls: string[] = [];
  let handler: ((call: MethodCall) => unknown) | null = null;
  let inset = 0;
  const state = new TribeCommentSheetState({
    app: { showToast: async (text) => void calls.push(`toast ${text}`) },
    page: {
      setMethodCallHandler: (h) => {
        handler = h as typeof handler;
      },
      invokeMethod: async (method: string, args?: unknown) => {
        calls.push(`${method} ${JSON.stringify(args)}`);
        return null;
      },
    },
    // A function, so mock.env is read when a send asks for its client and not when the state is
    // built.
    client: () => mock.env.util,
    keyboardInset: () => inset,
  });
  unmounts.push(mountDetached(state));
  // The handler runs inside a then, so an error it throws synchronously becomes a rejected promise
  // that a test can check with rejects.
  const call = (method: string, args: unknown) =>
    Promise.resolve().then(() => handler!({ method, arguments: args }));
  const close = () => void calls.push("close");
  return { state, calls, call, close, setInset: (n: number) => (inset = n) };
}

/**
 * Counts only the comment mutation among the requests the mock server received, and reads the list
 * anew on each call.
 */
const sent = () => mock.env.server.requests.filter((r) => r.operationName === "goodsStoryComment");

describe("load", () => {
  test("each load replaces all five; a missing one reads as absent", async () => {
    const { state, call } = setUp();
    await call("load", { title: "回复 A", storyId: "s", commentId: "c", commentUserId: "u", emoji: true });
    // Leaves out four of the five arguments the first load gave. They must come back as null,
    // since a kept commentId would turn a comment on the post into a reply to the earlier comment.
    await call("load", { storyId: "story-m1" });
    expect(state.load).toEqual({
      title: null,
      storyId: "story-m1",
      commentId: null,
      commentUserId: null,
      emoji: null,
    });
    // The sheet's body runs its focus rule when this count changes, so two loads must count as two
    // even if their arguments were equal.
    expect(state.loads).toBe(2);
  });

  test("another method is not implemented", async () => {
    const { call } = setUp();
    // The handler rejects the method before it touches the state, so an unknown call neither
    // replaces the load nor raises the count.
    await expect(call("show", {})).rejects.toThrow("not implemented show");
  });
});

describe("sending", () => {
  test.each([
    [
      "a comment on the post",
      { storyId: "story-m1" },
      { storyId: "story-m1", commentId: null, commentUser: null, content: "好[微笑]" },
    ],
    [
      "a reply",
      { storyId: "story-m1", commentId: "comment-m1-1", commentUserId: "u-2002" },
      { storyId: "story-m1", commentId: "comment-m1-1", commentUser: "u-2002", content: "好[微笑]" },
    ],
  ])(
    "%s: exactly the four variables; the host hears commented, then the sheet closes",
    async (_, load, variables) => {
      const { state, calls, call, close } = setUp();
      await call("load", load);
      expect(await state.send("好[微笑]", close)).toBe(true);
      // Compared as JSON text, which also fixes the key order and shows a null id as null. An id
      // left undefined would vanish from the text and fail the comparison.
      expect(sent().map((r) => JSON.stringify(r.variables))).toEqual([JSON.stringify(variables)]);
      // The log proves the order: commented is called first and close follows without waiting for
      // the host's answer. The host gets only the two ids, not the content or the answered user.
      expect(calls).toEqual([
        `commented ${JSON.stringify({ storyId: variables.storyId, commentId: variables.commentId })}`,
        "close",
      ]);
      expect(state.sending).toBe(false);
    },
  );

  test("variables before any load: every id null", () => {
    expect(commentVariables(null, "x")).toEqual({
      storyId: null,
      commentId: null,
      commentUser: null,
      content: "x",
    });
  });

  // Null is what the body passes when the editor is not there yet; it is treated like an empty
  // text.
  test.each([
    ["nothing", null],
    ["an empty text", ""],
  ])("%s: the toast, nothing sent", async (_, text) => {
    const { state, calls, call, close } = setUp();
    await call("load", { storyId: "story-m1" });
    expect(await state.send(text, close)).toBe(false);
    expect(calls).toEqual(["toast 说点什么..."]);
    expect(sent()).toEqual([]);
  });

  // Each row leaves storyId null or empty: the number 7, for example, is not a string and is read
  // as null. Any of these makes withoutPost true.
  test.each([
    ["no storyId", { title: "回复 A", commentId: "c" }],
    ["an empty storyId", { storyId: "" }],
    ["a storyId of another type", { storyId: 7 }],
    ["a load that is no map", "story-m1"],
  ])("%s: the sheet shows its failure and a typed comment sends nothing", async (_, load) => {
    const { state, calls, call, close } = setUp();
    await call("load", load);
    expect(state.withoutPost).toBe(true);
    expect(await state.send("一条", close)).toBe(false);
    // The missing post is checked before the text and before the client is asked for, so there is
    // no toast, no request and no alert.
    expect([calls, sent(), mock.env.shown]).toEqual([[], [], []]);
    // A later "load" with the post replaces it: the sheet sends again.
    await call("load", { storyId: "story-m1" });
    expect(state.withoutPost).toBe(false);
    expect(await state.send("一条", close)).toBe(true);
  });

  // Only null and the empty string are refused. The text is not trimmed, so three spaces reach the
  // server as three spaces.
  test("spaces alone are sent as they are", async () => {
    const { state, call, close } = setUp();
    await call("load", { storyId: "story-m1" });
    await state.send("   ", close);
    expect(sent().map((r) => (r.variables as { content: string }).content)).toEqual(["   "]);
  });

  test("a second tap while the first is on its way sends nothing more", async () => {
    const { state, calls, call, close } = setUp();
    await call("load", { storyId: "story-m1" });
    // The mock's own answer is kept and given after a delay, so the first send still succeeds but
    // stays open long enough for a second tap. A handler may be a function or a fixed answer,
    // hence the check.
    const answer = mock.env.server.handlerOf("goodsStoryComment")!;
    mock.env.server.handle("goodsStoryComment", async (req) => {
      await settle({ ms: 80 });
      return typeof answer === "function" ? answer(req) : answer;
    });
    // Not awaited on purpose: send sets its flag before its first await, so sending is already
    // true on the next line.
    const first = state.send("一条", close);
    expect(state.sending).toBe(true);
    expect(await state.send("一条", close)).toBe(false);
    expect(await first).toBe(true);
    // One request and one close show that the second call stopped at the sending flag and did not
    // queue behind the first.
    expect(sent()).toHaveLength(1);
    expect(calls.filter((c) => c === "close")).toHaveLength(1);
  });

  test("a refused comment keeps the sheet open and tells the host nothing; the next tap sends again", async () => {
    const { state, calls, call, close } = setUp();
    await call("load", { storyId: "story-m1" });
    // The server answers with an error, which the client shows as an alert. The send then ends
    // with false before it reaches the host call or close.
    mock.env.server.handle("goodsStoryComment", { errors: [{ message: "评论太快了" }] });
    expect(await state.send("一条", close)).toBe(false);
    expect(calls).toEqual([]);
    expect(state.sending).toBe(false);
    expect(mock.env.shown).toEqual(["alert 评论太快了"]);
    // The refusal is still in place, so this send fails too. What matters is the second request:
    // the flag was cleared after the first failure, or this tap would have been ignored.
    expect(await state.send("一条", close)).toBe(false);
    expect(sent()).toHaveLength(2);
  });
});

test("the keyboard height only grows", () => {
  const { state, setInset } = setUp();
  // All rows run on one state, so their order matters: 120 after 260 keeps 260, 310 replaces it,
  // and a closed keyboard at 0 still leaves 310.
  for (const [inset, kept] of [
    [0, 0],
    [260, 260],
    [120, 260],
    [310, 310],
    [0, 310],
  ] as const) {
    setInset(inset);
    state.measureKeyboard();
    expect(state.keyboardHeight.value).toBe(kept);
  }
});

describe("the selection toolbar", () => {
  // 换行 comes last and only beside another item, so an empty field with nothing to paste gives an
  // empty list. While the clipboard is unknown even cut and copy are held back, although 2 of 5
  // characters are selected.
  test.each([
    [
      "a range with text after it",
      { selected: 2, length: 5, clipboard: "pasteable" },
      ["cut", "copy", "paste", "selectAll", "lineBreak"],
    ],
    [
      "everything selected: no select all",
      { selected: 5, length: 5, clipboard: "pasteable" },
      ["cut", "copy", "paste", "lineBreak"],
    ],
    ["a caret in an empty field", { selected: 0, length: 0, clipboard: "pasteable" }, ["paste", "lineBreak"]],
    [
      "a caret, nothing to paste",
      { selected: 0, length: 3, clipboard: "notPasteable" },
      ["selectAll", "lineBreak"],
    ],
    [
      "nothing to cut, copy, paste or select: nothing, never 换行 alone",
      { selected: 0, length: 0, clipboard: "notPasteable" },
      [],
    ],
    ["the clipboard not yet known: nothing", { selected: 2, length: 5, clipboard: "unknown" }, []],
  ] as const)("%s", (_, field, items) => {
    expect(toolbarItems(field)).toEqual(items);
  });
});
