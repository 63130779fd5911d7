// The evaluation detail against the order mock: the header rule, the preview list and index, the
// reply's road (sent as typed, the entry kept open on failure, "回复" back after the deletion),
// the deletions with their confirms, one run per tap, the share bar, the share sheet's actions.
import { EVAL_COMMENT_IDS } from "@devhost/mock_ext/order/order_eval_samples";
import { afterEach, describe, expect, test } from "vitest";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { Enum_UserRoleEnumType as R } from "@/schema/v1/__generated__/enum_user_role_enum_type";
import { DialogResult } from "@/utils/channel/app_channel";
import { orderFulfilEnv } from "../order_fulfil_test_fixture";
import { saveEvalPoster, shareEvalCard } from "../wids/eval_share";
import {
  type EvalDetail,
  previewIndex,
  previewList,
  showsEvaluator,
  showsShareBar,
} from "./eval_detail_rules";
import { OrderEvalDetailPageState } from "./eval_detail_state";

/**
 * The sample ids the order mock knows. The tests below use `withMedia`, which has media and no
 * reply yet, and `low`, whose reply cannot be deleted.
 */
const C = EVAL_COMMENT_IDS;
const env = orderFulfilEnv();
/**
 * The unmount functions of the states a test has mounted. `setUp` adds one per call, so a test
 * that mounts two states needs no cleanup of its own.
 */
const mounted: (() => void)[] = [];
afterEach(async () => {
  // `splice(0)` hands back the entries and empties the array in one step, so a state of an earlier
  // test is not unmounted again after the next one.
  for (const unmount of mounted.splice(0)) unmount();
  // Work still under way at the unmount gets time to end here, before the next test adds its own
  // handlers and requests.
  await settle({ turns: 10, ms: 20 });
});

/**
 * Mounts a state whose app, page and sheets are fakes and whose client is the mock's. The app and
 * sheet fakes write to one `calls` list, so a test can check the order of steps across both. The
 * returned `load` and `submit` play the host's "load" call and the text sent from the reply entry.
 */
function setUp(opts: { user?: string | null; confirm?: boolean } = {}) {
  const calls: string[] = [];
  let handler: ((call: MethodCall) => unknown) | null = null;
  let submit: ((text: string) => Promise<boolean>) | null = null;
  const state = new OrderEvalDetailPageState({
    app: {
      getUserId: async () => {
        calls.push("userId");
        // Compared with undefined instead of using `??`, so a test can pass an explicit null for a
        // host without a user, while leaving the option out gives "seller-01".
        return opts.user === undefined ? "seller-01" : opts.user;
      },
      confirm: async (text) => {
        calls.push(`confirm ${text}`);
        return opts.confirm === false ? DialogResult.cancel : DialogResult.ok;
      },
      showToast: async (t) => void calls.push(`toast ${t}`),
      routerPop: async () => void calls.push("routerPop"),
      // The index comes first and the addresses follow, joined by commas, so one string checks
      // both what is previewed and where it opens.
      previewMedia: async (urls, o) => void calls.push(`preview ${o?.selectedIndex} ${urls.join(",")}`),
    },
    page: {
      setMethodCallHandler: (h) => {
        // The state registers its handler while it is mounted. Keeping it here lets `load` call it
        // directly, without a real page channel.
        handler = h as typeof handler;
      },
    },
    client: () => env.client.order,
    sheets: async () => ({
      // The fake entry returns at once and sends nothing. It only keeps the state's `submit`, so a
      // test decides later what text to send and reads the answer that would close the entry or
      // keep it open.
      replyEntry: async (hint, s) => {
        calls.push(`entry ${hint}`);
        submit = s;
      },
      share: async (id, user) => void calls.push(`share ${id} ${user}`),
    }),
  });
  // Must come before any `load`: until the state is mounted `handler` is null, and the optional
  // call below would do nothing.
  mounted.push(mountDetached(state));
  // Returns the handler's promise, so awaiting it covers the user id, the read and the state
  // change that follows.
  const load = (id: string) => handler?.({ method: "load", arguments: { id } });
  return { state, calls, load, submit: (t: string) => submit!(t) };
}

/**
 * Builds just the fields the rules read, hence the cast through unknown. `extra` adds top-level
 * fields such as `score` and `showShareBtn`.
 */
const detail = (role: R, evaluator: string, extra: Partial<Record<string, unknown>> = {}) =>
  ({ orderInfo: { userRole: role }, userInfo: { id: evaluator }, ...extra }) as unknown as EvalDetail;

describe("evaluation detail rules", () => {
  // The viewer's own evaluation and the customer role each hide the evaluator on their own. In the
  // last row the viewer id is empty, which differs from "buyer", so the evaluator is shown.
  test.each([
    [R.PROXY, "buyer", "seller", true],
    [R.PROXY, "seller", "seller", false],
    [R.CUSTOM, "buyer", "seller", false],
    [R.PROXY, "buyer", "", true],
  ])("role %s, evaluator %s, viewer %s: evaluator shown %s", (role, evaluator, viewer, shown) => {
    expect(showsEvaluator(detail(role, evaluator), viewer)).toBe(shown);
  });

  test("no evaluation: 已评价 alone", () => expect(showsEvaluator(null, "x")).toBe(false));

  // The bound is strict: 3 passes and 2 does not. A null score counts as 0, and a score of 5 does
  // not help when the server's flag is false.
  test.each([
    [3, true, true],
    [2, true, false],
    [5, false, false],
    [null, true, false],
  ])("score %s with showShareBtn %s: bar %s", (score, flag, bar) => {
    expect(showsShareBar(detail(R.PROXY, "b", { score, showShareBtn: flag }))).toBe(bar);
  });

  test("preview: imageNil for pictures, url for videos; equal texts open at the first", () => {
    const m = (type: number, imageNil: string | null, url: string | null) =>
      ({ type, imageNil, url, image: "big" }) as never;
    // The first and third media share "a.nil", so a tap on the third opens at 0. The last has no
    // address, becomes "" and is found at 3. `image` is set on each medium to show that the
    // preview does not use it.
    const medias = [m(0, "a.nil", "a"), m(1, null, "v.mp4"), m(0, "a.nil", "b"), m(0, null, null)];
    expect(previewList(medias)).toEqual(["a.nil", "v.mp4", "a.nil", ""]);
    expect(medias.map((x) => previewIndex(medias, x))).toEqual([0, 1, 0, 3]);
  });
});

describe("evaluation detail", () => {
  test("as the seller: the evaluator, media, 回复 → reply shown → delete → 回复 again", async () => {
    const t = setUp();
    await t.load(C.withMedia);
    const s = t.state;
    expect(t.calls[0]).toBe("userId");
    expect([s.firstLoad.status, showsEvaluator(s.detail, s.userId), s.canReply, s.reply.id]).toEqual([
      "done",
      true,
      true,
      null,
    ]);
    // The second medium is the video, so its own `url` is looked up in the list and found at index
    // 1, while the picture before it is listed by its `imageNil`.
    s.onImagePreview(s.medias[1]!);
    expect(t.calls.at(-1)).toBe(
      "preview 1 https://img.qumato.test/eval/orange-2.jpg.nil,https://img.qumato.test/devhost/preview/vid-001.mp4",
    );
    await s.onReplyTap();
    expect(t.calls.at(-1)).toBe("entry 输入回复的内容...");
    // Two spaces go out untrimmed, and true means the entry may close. The request below and the
    // reply shown afterwards must hold the same two spaces.
    expect(await t.submit("  ")).toBe(true);
    const sent = env.server.requests
      .filter((r) => r.operationName === "OrderCommentReply")
      .map((r) => r.variables);
    expect(sent).toEqual([{ commentId: C.withMedia, content: "  " }]);
    expect([s.canReply, s.reply.content, s.reply.canDel]).toEqual([false, "  ", true]);
    // The confirm stays the last recorded call because deleting a reply shows no toast and does
    // not close the page.
    await s.onDelReplyTap();
    expect(t.calls.at(-1)).toBe("confirm 确定删除该条回复？");
    expect([s.canReply, s.reply.id]).toEqual([true, null]);
  });

  test("a failing reply keeps the entry open and the page as it was", async () => {
    env.server.handle("OrderCommentReply", { errors: [{ message: "服务繁忙" }] });
    const t = setUp();
    await t.load(C.withMedia);
    await t.state.onReplyTap();
    // The mutation's answer is null here, so the state returns before it touches `reply` or
    // `canReply`, and `submit` gives false.
    expect(await t.submit("谢谢")).toBe(false);
    expect([t.state.canReply, t.state.reply.id]).toEqual([true, null]);
  });

  test("a reply that cannot be deleted ignores taps", async () => {
    const t = setUp();
    await t.load(C.low);
    expect([t.state.reply.content, t.state.reply.canDel, t.state.canReply]).toEqual([
      "抱歉，下次为您挑大果",
      false,
      false,
    ]);
    // The `canDel` check comes before the dialog, so not even a confirm may be recorded.
    await t.state.onDelReplyTap();
    expect(t.calls.filter((c) => c.startsWith("confirm"))).toEqual([]);
  });

  test("删除 as the evaluator: confirm, the deletion once, toast, close; cancelled: nothing", async () => {
    const cancel = setUp({ user: "user-b02", confirm: false });
    await cancel.load(C.withMedia);
    expect(showsEvaluator(cancel.state.detail, cancel.state.userId)).toBe(false);
    await cancel.state.onDelTap();
    // With the confirm as the last call, neither the toast nor the close has followed the
    // cancelled dialog.
    expect(cancel.calls.slice(-1)).toEqual(["confirm 确定删除该条评论？"]);
    const t = setUp({ user: "user-b02" });
    await t.load(C.withMedia);
    // Both taps start before either can finish. The second finds "delete" already running and
    // returns, so there is one confirm and one request. The count below also covers the cancelled
    // state above, which must have sent none.
    await Promise.all([t.state.onDelTap(), t.state.onDelTap()]);
    expect(env.server.requests.filter((r) => r.operationName === "OrderCommentDel")).toHaveLength(1);
    expect(t.calls.slice(-3)).toEqual(["confirm 确定删除该条评论？", "toast 删除成功", "routerPop"]);
  });

  test("晒评论 opens the share sheet with the id and the viewer", async () => {
    const t = setUp();
    await t.load(C.withMedia);
    await t.state.onShareBtnTap();
    expect(t.calls.at(-1)).toBe(`share ${C.withMedia} seller-01`);
  });

  test("a failed read shows the failure; 重试 loads", async () => {
    // Keeps the mock's own answer, so it can be put back before the retry.
    const answer = env.server.handlerOf("OrderCommentDetail");
    env.server.handle("OrderCommentDetail", { errors: [{ message: "服务繁忙" }] });
    const t = setUp();
    await t.load(C.withMedia);
    expect(t.state.firstLoad.status).toBe("failed");
    env.server.handle("OrderCommentDetail", answer!);
    // The retry reads again with the comment id from the first "load"; the host does not have to
    // call a second time.
    await t.state.firstLoad.retry();
    expect(t.state.detail?.score).toBe(4);
  });
});

describe("evaluation share sheet", () => {
  // `shareMiniProgram` runs the page's own `getPathFromArgs`, so the test checks the final path
  // with its query and not just the arguments.
  const app = () => {
    const calls: string[] = [];
    return {
      calls,
      app: {
        showSaveImage: (p: string) => void calls.push(`save ${p}`),
        shareMiniProgram: async (
          page: { getPathFromArgs(a: Record<string, unknown>): string },
          args: Record<string, unknown>,
          logo: string,
          title: string,
        ) => void calls.push(`share ${page.getPathFromArgs(args)} ${logo} ${title}`),
      },
    };
  };

  test("海报 saves the big poster and closes; 转发 shares the card with id and proxyId", async () => {
    const a = app();
    const deps = { order: env.client.order, app: a.app as never };
    expect(await saveEvalPoster(deps, C.withMedia)).toBe(true);
    await shareEvalCard(deps, C.withMedia, "seller-01");
    expect(a.calls[0]).toMatch(/^save \S+$/);
    expect(a.calls[1]).toMatch(
      new RegExp(
        `^share pages/order/eval/detail/index\\?id=${C.withMedia}&proxyId=seller-01 \\S+ #评价#好评如潮，快来下单吧👇👇👇$`,
      ),
    );
  });

  test("an empty or failed poster does nothing and keeps the sheet", async () => {
    env.server.handle("OrderCommentBigPoster", { errors: [{ message: "服务繁忙" }] });
    const a = app();
    expect(await saveEvalPoster({ order: env.client.order, app: a.app as never }, C.withMedia)).toBe(false);
    // Covers posters that were read but are empty: "" for the big one and null for the shared one.
    // Neither may reach the app, so `calls` stays empty through all three attempts.
    const empty = {
      queryToOrderCommentBigPosterWith: async () => ({ orderComment: { bigPoster: "" } }),
      queryToOrderCommentSharePosterWith: async () => ({ orderComment: { sharePoster: null } }),
    };
    expect(await saveEvalPoster({ order: empty as never, app: a.app as never }, C.withMedia)).toBe(false);
    await shareEvalCard({ order: empty as never, app: a.app as never }, C.withMedia, "u");
    expect(a.calls).toEqual([]);
  });
});
