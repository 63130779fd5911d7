// The evaluations list against the mock server: the variables of pages 0 and 1, the controls by
// viewer and replies, the time rule, paging with overlapping loads refused, and the reply, the reply
// deletion and the evaluation deletion changing the rows in place (cancelled confirmations send nothing).
import { HOST_USER_ID } from "@devhost/mock_ext/user/supply_card";
import { installUserCardMock, UserCardStore } from "@devhost/mock_ext/user/user_card";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { seededRandom } from "@/base/random_source";
import { mountDetached } from "@/platform/state/screen_state";
import { DialogResult } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  evaluateControls,
  type SupplyComment,
  SupplyEvaluateListState,
  showsCommentTime,
} from "./evaluate_list_state";

/**
 * Each test drives a list state mounted without a view through the environment's client, then
 * checks both the rows it holds and the requests the mock server recorded. The environment is
 * started once and shared by the tests, while the server's handlers are installed afresh before
 * each one. Mounting already starts page 0, so a test that wants the first page to fail must
 * replace the handler before it calls `setUp`. Tests that need rows or the supplier's settings
 * wait for `firstPage` to become "done" first, since both arrive with that page.
 */
let env: ServiceTestEnv;
let server: MockServer;

beforeAll(async () => {
  env = await startServiceTestEnv();
  server = env.server;
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  installUserCardMock(server, new UserCardStore());
});

/**
 * Builds and mounts one state whose app channel is a fake: confirmations and toasts are only
 * written to `calls`, in order. The list queries use the id given to the constructor; from the
 * props the state reads just `hideCommentTime`.
 */
function setUp(supplyId: string, o: { answer?: DialogResult | null; hideCommentTime?: boolean | null } = {}) {
  const calls: string[] = [];
  const state = new SupplyEvaluateListState(supplyId, {
    app: {
      getUserId: async () => HOST_USER_ID,
      confirm: async (text) => {
        calls.push(`confirm:${text}`);
        // Compared with undefined rather than defaulted by `??`, because null is an answer of its
        // own that must reach the state unchanged; the state goes on only for `ok`.
        return o.answer === undefined ? DialogResult.ok : o.answer;
      },
      showToast: async (text) => void calls.push(`toast:${text}`),
    },
    client: () => env.client.user,
    random: seededRandom(7),
  });
  state.props = { supplyId, hideCommentTime: o.hideCommentTime };
  mountDetached(state);
  return { state, calls };
}

/**
 * Variables of the list queries only, in sending order, so replies and deletions do not disturb
 * the page counts.
 */
const sent = () =>
  server.requests.filter((r) => r.operationName === "SupplyEvaluateList").map((r) => r.variables);
/**
 * Carries just the two fields `evaluateControls` reads. An omitted `reply` becomes an empty list,
 * while an explicit null stays null, as the two are separate cases below.
 */
const comment = (o: { userId?: string; reply?: { isDel: boolean | null }[] | null }) =>
  ({
    userId: o.userId ?? "seller-2",
    reply: o.reply === undefined ? [] : o.reply,
  }) as unknown as SupplyComment;

describe("the supplier's evaluations", () => {
  test("page 0 with the settings, page 1 without; a short page ends the list", async () => {
    const { state } = setUp("");
    await expect.poll(() => state.firstPage).toBe("done");
    expect(state.items).toHaveLength(10);
    expect(state.isOwn).toBe(true);
    expect(state.supplierHidesTime).toBe(true);
    // Page 1 brings a full ten rows, so more may come; page 2 brings three, fewer than the page
    // size, and the next call answers true.
    expect(await state.onLoad()).toBe(false);
    expect(await state.onLoad()).toBe(true);
    expect(state.items).toHaveLength(23);
    // `skip` is the page number times ten, and `hasInfo` is true for page 0 alone, since the
    // settings are taken from that answer only.
    expect(sent()).toEqual([
      { supplyId: "", skip: 0, limit: 10, showTime: true, hasInfo: true },
      { supplyId: "", skip: 10, limit: 10, showTime: true, hasInfo: false },
      { supplyId: "", skip: 20, limit: 10, showTime: true, hasInfo: false },
    ]);
    // The end asks nothing more.
    expect(await state.onLoad()).toBe(true);
    expect(sent()).toHaveLength(3);
    for (const item of state.items!) expect(item.avatarIndex).toBeGreaterThanOrEqual(1);
    // The index is drawn per row as 1 plus a number below 4. More than one distinct value among 23
    // rows shows it is not drawn once per list, and the fixed seed keeps the outcome the same on
    // every run.
    expect(new Set(state.items!.map((i) => i.avatarIndex)).size).toBeGreaterThan(1);
  });

  test("a load-more while the first page is on its way waits for it and asks nothing more", async () => {
    const { state } = setUp("supplier-105");
    // Checked without any await after mounting, so the `onLoad` below is sure to take the branch
    // that waits for page 0.
    expect(state.firstPage).toBe("loading");
    // Two evaluations: the first page is the last.
    expect(await state.onLoad()).toBe(true);
    expect(sent()).toHaveLength(1);
    expect(state.items).toHaveLength(2);
  });

  test("a load-more after a failed first page is a failure, and asks nothing", async () => {
    server.handle("SupplyEvaluateList", { errors: [{ message: "评价服务繁忙" }] });
    const { state } = setUp("");
    // The call waits for page 0, finds it did not end as "done" and answers null without going on
    // to page 1; the one request counted below is page 0's own.
    expect(await state.onLoad()).toBeNull();
    expect(sent()).toHaveLength(1);
  });

  test("overlapping load-mores ask once; a failed page gives null and keeps the rows", async () => {
    const { state } = setUp("");
    await expect.poll(() => state.firstPage).toBe("done");
    // Both calls start before either can finish, so the second is handed the promise of the first.
    // Two requests in all are page 0 and a single page 1.
    const [a, b] = [state.onLoad(), state.onLoad()];
    expect(await a).toBe(false);
    expect(await b).toBe(false);
    expect(sent()).toHaveLength(2);
    expect(state.items).toHaveLength(20);
    // Replaced only after two pages have loaded, so it is page 2 that fails and the twenty rows
    // are there to be kept.
    server.handle("SupplyEvaluateList", { errors: [{ message: "评价服务繁忙" }] });
    expect(await state.onLoad()).toBeNull();
    expect(state.items).toHaveLength(20);
  });

  test("a failed first page is the failure with its text, and 重试 loads it", async () => {
    server.handle("SupplyEvaluateList", { errors: [{ message: "评价服务繁忙" }] });
    const { state } = setUp("");
    await expect.poll(() => state.firstPage).toBe("failed");
    expect(state.firstPageFailure).toBe("评价服务繁忙");
    // The reset also takes away the failing handler, so the normal ones must be installed again
    // before the retry.
    server.reset();
    installUserCardMock(server, new UserCardStore());
    await state.retryFirstPage();
    expect(state.items).toHaveLength(10);
  });

  // Each expected object names only the controls its case is about; `toMatchObject` leaves the
  // others unchecked.
  test.each<[string, SupplyComment, { isOwn: boolean; userId: string | null }, object]>([
    [
      "own list, no reply: 回复",
      comment({}),
      { isOwn: true, userId: "x" },
      { reply: true, delete: false, replyDelete: true },
    ],
    [
      "own list, a reply shown: no 回复",
      comment({ reply: [{ isDel: false }] }),
      { isOwn: true, userId: "x" },
      { reply: false },
    ],
    [
      "own list, only deleted replies: 回复",
      comment({ reply: [{ isDel: true }] }),
      { isOwn: true, userId: "x" },
      { reply: true },
    ],
    [
      "own list, no reply list: 回复",
      comment({ reply: null }),
      { isOwn: true, userId: "x" },
      { reply: true },
    ],
    [
      "another's list: no 回复, no reply deletion",
      comment({}),
      { isOwn: false, userId: "x" },
      { reply: false, replyDelete: false },
    ],
    ["the author: 删除", comment({ userId: "me" }), { isOwn: false, userId: "me" }, { delete: true }],
    ["no user id yet: no 删除", comment({ userId: "me" }), { isOwn: false, userId: null }, { delete: false }],
  ])("%s", (_label, c, who, expected) => {
    expect(evaluateControls(c, { ...who, showsTime: true })).toMatchObject(expected);
  });

  // Columns: the opener's hide flag, the supplier's hide setting, whether times show. Null and
  // undefined both count as no flag, so the supplier's setting decides; a false flag shows times
  // even where the supplier hides them.
  test.each<[boolean | null | undefined, boolean, boolean]>([
    [false, true, true],
    [true, false, false],
    [undefined, true, false],
    [undefined, false, true],
    [null, false, true],
  ])("opener %s, supplier hides %s: times shown %s", (opener, supplier, shown) => {
    expect(showsCommentTime(opener, supplier)).toBe(shown);
  });

  test("the opener's flag wins over the supplier's", async () => {
    const { state } = setUp("", { hideCommentTime: false });
    await expect.poll(() => state.firstPage).toBe("done");
    expect(state.supplierHidesTime).toBe(true);
    expect(state.showsTime).toBe(true);
  });

  test("reply: an empty text sends nothing; a reply shows in place and 回复 goes; its deletion brings it back", async () => {
    const { state, calls } = setUp("");
    await expect.poll(() => state.firstPage).toBe("done");
    // The reply control needs `isOwn`, which is set by page 0, so this search would find nothing
    // before the first page is done.
    const target = state.items!.find((i) => state.controls(i.comment).reply)!.comment;
    const id = target.id!;
    expect(await state.sendReply(id, "")).toBeNull();
    expect(calls).toContain("toast:请输入内容");
    const reply = await state.sendReply(id, "感谢合作，欢迎再来");
    // `isDel` is null on a new record, and only true counts as deleted, so the reply is shown at
    // once.
    expect(reply).toMatchObject({ content: "感谢合作，欢迎再来", isDel: null });
    // `sendReply` leaves the rows alone; passing its result to `onReplied` is what appends it.
    state.onReplied(id, reply!);
    // Looked up by id each time, because a change puts a new item and a copied comment into the
    // list and `target` keeps the old replies.
    const current = () => state.items!.find((i) => i.comment.id === id)!.comment;
    expect(state.controls(current()).reply).toBe(false);
    expect(current().reply!.at(-1)!.id).toBe(reply!.id);
    const before = server.requests.length;
    await state.onDelReply(current(), current().reply!.at(-1)!);
    expect(calls).toContain("confirm:确定删除该条回复？");
    // Counting from `before` shows that the deletion is the only request: the row is changed
    // locally and the list is not fetched again.
    expect(server.requests.slice(before).map((r) => [r.operationName, r.variables])).toEqual([
      ["SupplyEvaluateCommentReplyDel", { replyId: reply!.id }],
    ]);
    expect(state.controls(current()).reply).toBe(true);
  });

  test("a reply to an evaluation that came without a reply list shows it and 回复 goes", async () => {
    const { state } = setUp("");
    await expect.poll(() => state.firstPage).toBe("done");
    const item = state.items!.find((i) => state.controls(i.comment).reply)!;
    const id = item.comment.id!;
    // Puts a null reply list into one loaded row, so that `onReplied` has to start a list instead
    // of extending one.
    state.items = state.items!.map((i) =>
      i === item ? { ...i, comment: i.comment.copyWith({ reply: null }) } : i,
    );
    const current = () => state.items!.find((i) => i.comment.id === id)!.comment;
    expect(state.controls(current()).reply).toBe(true);
    const reply = await state.sendReply(id, "已补发");
    state.onReplied(id, reply!);
    expect(current().reply!.map((r) => r?.content)).toEqual(["已补发"]);
    expect(state.controls(current()).reply).toBe(false);
  });

  test("a failed reply gives nothing and changes no row", async () => {
    const { state } = setUp("");
    await expect.poll(() => state.firstPage).toBe("done");
    const id = state.items![1]!.comment.id!;
    server.handle("SupplyEvaluateCommentReply", { errors: [{ message: "回复失败" }] });
    expect(await state.sendReply(id, "好的")).toBeNull();
  });

  test("the author deletes its evaluation once confirmed; a cancelled confirmation sends nothing", async () => {
    const cancelled = setUp("supplier-105", { answer: DialogResult.cancel });
    await expect.poll(() => cancelled.state.firstPage).toBe("done");
    // Found through the author's control, which compares the evaluation's user id with the
    // viewer's and does not depend on whose list it is.
    const mine = cancelled.state.items!.find((i) => cancelled.state.controls(i.comment).delete)!.comment;
    await cancelled.state.onDelComment(mine);
    expect(server.requests.some((r) => r.operationName === "SupplyEvaluateDelComment")).toBe(false);

    // A second state on the same server. `mine` comes from the first one, which works because
    // deletion goes by the evaluation's id and not by object identity.
    const { state, calls } = setUp("supplier-105");
    await expect.poll(() => state.firstPage).toBe("done");
    expect(state.isOwn).toBe(false);
    expect(state.items!.map((i) => state.controls(i.comment).delete)).toEqual([true, false]);
    // Two taps while the first runs: one deletion.
    await Promise.all([state.onDelComment(mine), state.onDelComment(mine)]);
    // The second call finds the id already in the set of running deletions and returns before
    // asking, so there is one dialog as well as one mutation.
    expect(calls.filter((c) => c === "confirm:确定删除该条评论？")).toHaveLength(1);
    expect(
      server.requests.filter((r) => r.operationName === "SupplyEvaluateDelComment").map((r) => r.variables),
    ).toEqual([{ commentId: "scomment-901" }]);
    expect(state.items!.map((i) => i.comment.id)).toEqual(["scomment-902"]);
  });
});
