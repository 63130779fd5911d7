// The comment list: pages of 10, what a deletion or reply changes at once,
// "回复" after a deleted reply, confirmations, failures and double taps.

import { describe, expect, test } from "vitest";
import {
  Mutation_OrderCommentDel,
  Mutation_OrderCommentDelReply,
  Mutation_OrderCommentReply,
} from "@/graphql/order/__generated__/order_info_comment";
import { mountDetached } from "@/platform/state/screen_state";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { DialogResult } from "@/utils/channel/app_channel";
import { commentGridCells } from "./order_comment";
import {
  type CommentClient,
  commentPictures,
  type GoodsOrderCommentListProps,
  GoodsOrderCommentListState,
} from "./order_comment_state";

type Json = Record<string, unknown>;
/**
 * Both permissions are on by default; `extra` is spread last, so a test can switch one off or add
 * a reply.
 */
const comment = (id: string, extra: Json = {}): Json => ({ id, canDel: true, canReply: true, ...extra });
/**
 * Has the nesting that the state's page request unpacks, "orderComment.list".
 */
const page = (list: Json[]) => ({ orderComment: { list } });

/**
 * Built through the generated parser, so the state gets the same kind of object as from the real
 * client. The id and content given here are what the state then shows as the local reply.
 */
const replyAnswer = (id: string, content: string) =>
  Mutation_OrderCommentReply.fromJson({
    __typename: "Mutation",
    orderComment: {
      __typename: "OrderCommentMutationType",
      reply: { __typename: "OrderCommentReplyType", id, content, canDel: true },
    },
  });
/**
 * The state only checks that a deletion's answer is not null, so the id "x" need not match the
 * deleted comment.
 */
const delAnswer = () =>
  Mutation_OrderCommentDel.fromJson({
    __typename: "Mutation",
    orderComment: {
      __typename: "OrderCommentMutationType",
      delComment: { __typename: "OrderCommentType", id: "x" },
    },
  });
const delReplyAnswer = () =>
  Mutation_OrderCommentDelReply.fromJson({
    __typename: "Mutation",
    orderComment: {
      __typename: "OrderCommentMutationType",
      delReply: { __typename: "OrderCommentReplyType", id: "x" },
    },
  });

/**
 * Builds a mounted state on fakes and returns it with logs of everything it sent, asked and
 * toasted. `pages` are handed out in order, one per query; a null entry, or running out of pages,
 * acts as a failed load. With `fail` every mutation answers null.
 */
function makeState(pages: (Json | null)[], opts: { confirm?: DialogResult | null; fail?: boolean } = {}) {
  const sent: { op: string; args: unknown }[] = [];
  const toasts: string[] = [];
  const confirms: string[] = [];
  // Already resolved by default, so mutations answer at once. Each one waits on whichever gate is
  // current when it is called.
  let gate: Promise<void> = Promise.resolve();
  const client: CommentClient = {
    // The call is logged before it waits at the gate, so a test can see it was sent while its
    // answer is still held back.
    mutateToOrderCommentReplyWith: async (args) => {
      sent.push({ op: "reply", args });
      await gate;
      return opts.fail ? null : replyAnswer("r-new", args.content ?? "");
    },
    mutateToOrderCommentDelWith: async (args) => {
      sent.push({ op: "del", args });
      await gate;
      return opts.fail ? null : delAnswer();
    },
    mutateToOrderCommentDelReplyWith: async (args) => {
      sent.push({ op: "delReply", args });
      await gate;
      return opts.fail ? null : delReplyAnswer();
    },
  };
  // Only the two methods these tests reach are provided, hence the cast.
  const app = {
    confirm: async (text: string) => {
      confirms.push(text);
      // Undefined and null differ here: an option left out means the user agrees, while null is
      // itself an answer, that of a dialog closed without a choice.
      return opts.confirm === undefined ? DialogResult.ok : opts.confirm;
    },
    showToast: async (text: string) => {
      toasts.push(text);
    },
  } as unknown as AppMethodChannel;
  const queries: Json[] = [];
  const state = new GoodsOrderCommentListState({
    client: () => client,
    app,
    query: async (v) => {
      queries.push(v);
      return pages.shift() ?? null;
    },
  });
  // Must come before mounting: the mount requests the first page, and that request reads `goodsId`
  // from the props.
  state.props = { goodsId: "g1" } satisfies GoodsOrderCommentListProps;
  const unmount = mountDetached(state);
  return {
    unmount,
    state,
    /** The first page, which the mount asks for. */
    loaded: () => expect.poll(() => state.firstLoad.isLoading).toBe(false),
    sent,
    toasts,
    confirms,
    queries,
    // Call it before the action under test, since a mutation already waiting keeps its old gate.
    // The promise runs its callback at once, so `release` is set by the time the function returns.
    hold: () => {
      let release!: () => void;
      gate = new Promise((r) => (release = r));
      return () => release();
    },
  };
}

/**
 * Makes n comments numbered from `from`: `tens(2, 10)` gives c10 and c11.
 */
const tens = (n: number, from = 0) => Array.from({ length: n }, (_, i) => comment(`c${from + i}`));

describe("paging", () => {
  test("pages of 10 by skip; a short page is the last; an empty first page leaves the list absent", async () => {
    const t = makeState([page(tens(10)), page(tens(2, 10))]);
    await t.loaded();
    expect(t.queries[0]).toEqual({ goodsId: "g1", skip: 0, limit: 10 });
    expect(t.state.firstOutcome).toBe("success");
    // Two rows are fewer than the limit of 10, so this page is the last one, yet its rows still
    // join the list: 10 + 2 = 12.
    expect(await t.state.loadMore()).toBe("noMore");
    expect(t.queries[1]).toEqual({ goodsId: "g1", skip: 10, limit: 10 });
    expect(t.state.shownComments).toHaveLength(12);

    const empty = makeState([page([])]);
    await empty.loaded();
    expect(empty.state.comments).toBeNull();
    expect(empty.state.firstOutcome).toBe("noMore");
  });

  test("a later page repeating shown comments (rows added meanwhile) lists each comment once", async () => {
    // The second page repeats c8 and c9, as happens when new comments push older ones past the
    // skip offset. Only c10 is appended, giving c0 to c10.
    const t = makeState([page(tens(10)), page([comment("c8"), comment("c9"), comment("c10")])]);
    await t.loaded();
    await t.state.loadMore();
    expect(t.state.shownComments.map((c) => c.id)).toEqual([...tens(10).map((c) => c.id), "c10"]);
  });

  test("a failed page is reported as failed and changes nothing", async () => {
    const t = makeState([page(tens(10)), null]);
    await t.loaded();
    // The null page stands for a failed request. The page number stays 0, so a retry asks for the
    // same rows.
    expect(await t.state.loadMore()).toBe("fail");
    expect(t.state.page).toBe(0);
  });
});

describe("actions", () => {
  test("deleting a comment asks, toasts and leaves it out at once; a later page does not bring it back", async () => {
    // Both pages are short, yet the second is still requested, because this list keeps asking
    // after a short page. The deleted comment remains among the loaded rows and is filtered out by
    // its id whenever they are read, which is why a merge cannot revive it.
    const t = makeState([page([comment("a"), comment("b")]), page([comment("c")])]);
    await t.loaded();
    await t.state.onDelTap("a");
    expect(t.confirms).toEqual(["确定删除该条评论？"]);
    expect(t.sent).toEqual([{ op: "del", args: { id: "a" } }]);
    expect(t.toasts).toEqual(["删除成功"]);
    await t.state.loadMore();
    expect(t.state.shownComments.map((c) => c.id)).toEqual(["b", "c"]);
  });

  test.each([
    ["cancelled", DialogResult.cancel],
    ["closed", null],
  ])("a %s confirmation sends nothing", async (_n, answer) => {
    // The comment carries a deletable reply so that both deletions have a real target. Each must
    // stop after the question, before any mutation is sent.
    const t = makeState([page([comment("a", { reply: [{ id: "r1", content: "谢谢", canDel: true }] })])], {
      confirm: answer,
    });
    await t.loaded();
    await t.state.onDelTap("a");
    await t.state.onDelReplyTap("r1", "a");
    expect(t.sent).toEqual([]);
  });

  test("a reply shows at once and takes away 回复; deleting it brings 回复 back, even where the server said no", async () => {
    const t = makeState([
      page([comment("a", { canReply: false, reply: [{ id: "r1", content: "旧", canDel: true }] })]),
    ]);
    await t.loaded();
    // The raw server row, kept for the whole test. It never changes; the differing answers below
    // come from the state's own records laid over it.
    const a = t.state.shownComments[0]!;
    expect(t.state.canReply(a)).toBe(false);
    expect(t.state.replyOf(a)).toEqual({ id: "r1", content: "旧", canDel: true });

    // Marks reply r1 as deleted and comment a as open to a new reply, which outweighs the row's
    // `canReply: false`.
    await t.state.onDelReplyTap("r1", "a");
    expect(t.confirms).toEqual(["确定删除该条回复？"]);
    // Unlike deleting a comment, deleting a reply shows no toast.
    expect(t.toasts).toEqual([]);
    expect(t.state.replyOf(a)).toBeNull();
    expect(t.state.canReply(a)).toBe(true);

    // The new reply has its own id, r-new, so the deletion mark on r1 does not hide it. Having a
    // local reply also withdraws the offer to reply again.
    expect(await t.state.sendReply("a", "谢谢支持")).toBe(true);
    expect(t.sent.at(-1)).toEqual({ op: "reply", args: { commentId: "a", content: "谢谢支持" } });
    expect(t.state.replyOf(a)).toEqual({ id: "r-new", content: "谢谢支持", canDel: true });
    expect(t.state.canReply(a)).toBe(false);
  });

  test("a failed reply keeps the field open; failed deletes change nothing", async () => {
    const t = makeState([page([comment("a", { reply: [{ id: "r1", content: "旧", canDel: true }] })])], {
      fail: true,
    });
    await t.loaded();
    // False tells the text field to stay open, so the typed text is not lost.
    expect(await t.state.sendReply("a", "x")).toBe(false);
    await t.state.onDelTap("a");
    await t.state.onDelReplyTap("r1", "a");
    const a = t.state.shownComments[0]!;
    expect(t.state.shownComments).toHaveLength(1);
    expect(t.state.replyOf(a)?.id).toBe("r1");
    // The busy flag is cleared even when a call brings no result; otherwise one failure would
    // block every later action.
    expect(t.state.busy).toBe(false);
    expect(t.toasts).toEqual([]);
  });

  test("taps while a call runs are ignored, and the busy state clears when it ends", async () => {
    const t = makeState([page([comment("a"), comment("b")])]);
    await t.loaded();
    const release = t.hold();
    const first = t.state.onDelTap("a");
    // Lets the confirmation finish, so that the deletion is really sent and waiting at the gate.
    // The busy flag itself is set earlier, at the tap.
    await new Promise((r) => setTimeout(r, 0));
    // Returns at once, without asking for confirmation or queuing the tap for later.
    await t.state.onDelTap("b");
    expect(await t.state.sendReply("b", "x")).toBe(false);
    release();
    await first;
    expect(t.sent.map((s) => s.op)).toEqual(["del"]);
    expect(t.state.busy).toBe(false);
    // The same tap that was ignored above now goes through, so it was the running call that
    // blocked it.
    await t.state.onDelTap("b");
    expect(t.sent.map((s) => s.op)).toEqual(["del", "del"]);
  });

  test("an answer after dispose changes nothing", async () => {
    const t = makeState([page([comment("a")])]);
    await t.loaded();
    const release = t.hold();
    const del = t.state.onDelTap("a");
    await new Promise((r) => setTimeout(r, 0));
    // Unmounting comes after the call was sent but before its answer. The state must then notice
    // it is no longer mounted and skip both the toast and the removal.
    t.unmount();
    release();
    await del;
    expect(t.state.shownComments).toHaveLength(1);
    expect(t.toasts).toEqual([]);
  });
});

describe("pictures", () => {
  const urls = (n: number) => Array.from({ length: n }, (_, i) => `p${i}`);
  // Columns are pictures, cells and the last cell's mark. Five fit unmarked; 8 give six cells, the
  // last showing p5 and marked 8.
  test.each([
    [5, 5, null],
    [6, 6, 6],
    [8, 6, 8],
  ])("%i pictures give %i cells, the last marked %j", (n, cells, mark) => {
    const grid = commentGridCells(urls(n));
    expect(grid).toHaveLength(cells);
    expect(grid.at(-1)?.count ?? null).toBe(mark);
    expect(grid.at(-1)?.url).toBe(`p${cells - 1}`);
  });

  // The empty image, the null entry and the entry with only a `url` all drop out, while the
  // remaining pictures keep their order.
  test("only medias with a non-empty image count", () => {
    expect(
      commentPictures({ medias: [{ image: "" }, null, { image: "a" }, { url: "v" }, { image: "b" }] }),
    ).toEqual(["a", "b"]);
  });
});
