// The review page's state against the alliance mock: the one read by role, the tabs, the sharer's
// name, and each action with the host's ok, cancel and a failed call (what is sent, the toasts,
// which list changes); the reminder and the forward share with and without poster or user id.
import { ALLIANCE_ADMINISTERED, ALLIANCE_JOINED, ALLIANCE_LED } from "@devhost/mock_ext/tribe/alliance_store";
import { TRIBE_ME } from "@devhost/mock_ext/tribe/tribe_post_samples";
import { describe, expect, test } from "vitest";
import { Query_AllianceAuthList_founder_alliance_allianceInfo_needCheckMessage_detail } from "@/graphql/tribe/__generated__/alliance_auth/alliance_auth_list";
import { allianceMockPerTest } from "@/graphql/tribe/tribe_mock_test_env";
import { mountDetached } from "@/platform/state/screen_state";
import { DialogResult } from "@/utils/channel/app_channel";
import type { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { type AuthGoodsDetail, type AuthItem, shareUserNameOf, TribeLeagueAuthPageState } from "./auth_state";

/**
 * One mock serves the whole file. The cases of one table each expect exactly one request for the
 * same operation, so its request log has to start empty for every test.
 */
const mock = allianceMockPerTest();
const BIND_POSTER = "https://img.qumato.test/bind-poster-ag-4.png";

/**
 * Builds a mounted state around fakes: without options the host answers ok, the user is TRIBE_ME
 * and "load" names ALLIANCE_LED. It returns while the first read may still be under way, so tests
 * go through `loaded`.
 */
function setUp(
  opts: { args?: Record<string, unknown>; answer?: "ok" | "cancel"; userId?: string | null } = {},
) {
  // Confirmations, toasts, shares and opened cards share this one log, so a `toEqual` on it checks
  // their order and also that nothing else was called.
  const calls: string[] = [];
  const state = new TribeLeagueAuthPageState({
    app: {
      confirm: async (text) => {
        calls.push(`confirm ${text}`);
        return (opts.answer ?? "ok") === "ok" ? DialogResult.ok : DialogResult.cancel;
      },
      showToast: async (text) => void calls.push(`toast ${text}`),
      // Compared with undefined rather than defaulted with `??`, because null is a case of its own
      // here: `??` would turn it into TRIBE_ME and the forward without a user id would never be
      // tried.
      getUserId: async () => (opts.userId === undefined ? TRIBE_ME : opts.userId),
      shareMiniProgram: async (page: PathsMiniProgram, args, logo, title, o) =>
        void calls.push(
          `share ${page.getPathFromArgs(args)} ${logo} ${title} ${o?.withShareTicket} ${o?.disableForward}`,
        ),
    },
    page: { onLoad: async () => opts.args ?? { allianceId: ALLIANCE_LED } },
    client: () => mock.env.client.tribe,
    routes: async () => ({ toSupplyCard: async (id) => void calls.push(`toSupplyCard ${id}`) }),
  });
  // The state's actions look at `mounted` after each answer and stop when it is false, so an
  // unmounted state would show no toast and remove no card.
  const unmount = mountDetached(state);
  return { state, calls, unmount };
}

/**
 * The state starts its read from "load" without handing out a promise, so the status is polled.
 * Leaving "loading" covers success and failure alike, which lets the tests of failed reads use
 * this helper too.
 */
async function loaded(opts: Parameters<typeof setUp>[0] = {}) {
  const s = setUp(opts);
  await expect.poll(() => s.state.firstLoad.status).not.toBe("loading");
  return s;
}

/**
 * The variables of every request sent under that operation name, in order. A refused call is
 * listed as well, so an empty result means the state stopped before asking.
 */
const sent = (name: string) =>
  mock.env.server.requests.filter((r) => r.operationName === name).map((r) => r.variables);
const ids = (items: AuthItem[]) => items.map((i) => i.id);
/**
 * Looks in the state's current list, so an item has to be fetched before the action that removes
 * it. Both `!` only quiet the type checker: before a successful read this throws.
 */
const item = (state: TribeLeagueAuthPageState, id: string) => state.items!.find((i) => i.id === id)!;
/**
 * An unchecked cast: it suits only items whose detail is the goods kind, such as aw-f3.
 */
const goodsDetail = (i: AuthItem) => i.detail as AuthGoodsDetail;

describe("the read", () => {
  test("a manager: every item, and the tabs by type", async () => {
    const { state } = await loaded();
    // The state passes only the alliance id; `type: 0` is added on the way out. One request is
    // enough for all tabs, since `itemsOf` filters the list already in memory.
    expect(sent("AllianceAuthList")).toEqual([{ allianceId: ALLIANCE_LED, type: 0 }]);
    expect(state.isMgr).toBe(true);
    expect(ids(state.itemsOf(0))).toEqual(["aw-f1", "aw-f2", "aw-f3"]);
    expect(ids(state.itemsOf(1))).toEqual(["aw-f1", "aw-f2"]);
    expect(ids(state.itemsOf(2))).toEqual(["aw-f3"]);
  });

  test("an item of a kind the page does not know shows under 全部 only", async () => {
    const { state } = await loaded({ args: { allianceId: ALLIANCE_ADMINISTERED } });
    expect(state.isMgr).toBe(true);
    // aw-s2 has a type that is neither 1 nor 2. Key 0 copies the list without looking at types, so
    // such an item still reaches the manager there.
    expect(ids(state.itemsOf(0))).toEqual(["aw-s1", "aw-s2"]);
    expect(ids(state.itemsOf(1))).toEqual([]);
    expect(ids(state.itemsOf(2))).toEqual(["aw-s1"]);
  });

  test("a plain member: its own waiting message", async () => {
    const { state } = await loaded({ args: { allianceId: ALLIANCE_JOINED } });
    expect(state.isMgr).toBe(false);
    expect(ids(state.itemsOf(0))).toEqual(["aw-t1"]);
  });

  test("without an alliance id nothing is read: the failure, as after a failed read", async () => {
    const { state } = await loaded({ args: {} });
    expect(sent("AllianceAuthList")).toEqual([]);
    // `getAuthList` returns false before it touches any field, so `isMgr` and `items` still hold
    // their initial values and only the status tells of the failure.
    expect([state.isMgr, state.items, state.firstLoad.status]).toEqual([false, null, "failed"]);
  });

  test("a failed read leaves the list empty", async () => {
    // Set before `loaded`, because mounting already starts the read that is to be refused.
    mock.store.refuseNext("AllianceAuthList", "服务繁忙");
    const { state } = await loaded();
    expect(state.items).toBeNull();
    expect(state.itemsOf(0)).toEqual([]);
  });
});

// Each row holds the detail's fields and the expected name. The remark is tested for truth, so ""
// falls through to the nickname just as null does, while a remark counts even when there is no
// sharer.
test.each<[string, Record<string, unknown>, string]>([
  ["a remark", { shareUserMark: "阿杰-副盟主", shareUser: { nickname: "阿杰果业" } }, "阿杰-副盟主"],
  ["an empty remark", { shareUserMark: "", shareUser: { nickname: "阿杰果业" } }, "阿杰果业"],
  ["no remark", { shareUserMark: null, shareUser: { nickname: "阿杰果业" } }, "阿杰果业"],
  ["a remark without a sharer", { shareUserMark: "林姐", shareUser: null }, "林姐"],
  ["neither", { shareUserMark: null, shareUser: null }, "无人"],
])("the sharer's name with %s", (_name, fields, name) => {
  const shareUser =
    fields.shareUser === null
      ? null
      : { __typename: "UserType", id: "u-1", logo: null, ...(fields.shareUser as object) };
  // The name is read through a separate branch for each kind of detail, so every row runs against
  // both.
  for (const typename of ["AllianceUserType", "AllianceGoodsType"]) {
    const detail = Query_AllianceAuthList_founder_alliance_allianceInfo_needCheckMessage_detail.fromJson({
      __typename: typename,
      ...fields,
      shareUser,
      createTime: null,
      userInfo: { __typename: "UserType", id: "u-2", logo: null, nickname: "申请人" },
      content: null,
      goodsInfo: null,
      noCheck: null,
    });
    expect(shareUserNameOf(detail)).toBe(name);
  }
  // A third kind takes the `orElse` branch for the remark and for the sharer; both give null,
  // which leaves the fixed text.
  const other = Query_AllianceAuthList_founder_alliance_allianceInfo_needCheckMessage_detail.fromJson({
    __typename: "AllianceNoticeType",
  });
  expect(shareUserNameOf(other)).toBe("无人");
});

describe("a request to join", () => {
  test.each([
    [true, "确定通过该申请"],
    [false, "确定要忽略该申请"],
  ])("pass %s: confirmed, sent, toast, the card leaves every tab", async (pass, question) => {
    const { state, calls } = await loaded();
    // The applicant's id travels as its own argument; the item serves only to find the card to
    // remove.
    await state.authJoinCheck(item(state, "aw-f1"), "u-3007", pass);
    expect(sent("AllianceAuthJoinCheck")).toEqual([{ allianceId: ALLIANCE_LED, userId: "u-3007", pass }]);
    expect(calls).toEqual([`confirm ${question}`, "toast 操作成功"]);
    // The tabs keep no lists of their own, so one removal from `items` shows in both: aw-f1 is
    // gone from key 0 and from key 1.
    expect(ids(state.itemsOf(0))).toEqual(["aw-f2", "aw-f3"]);
    expect(ids(state.itemsOf(1))).toEqual(["aw-f2"]);
  });

  test("a declined confirmation sends nothing; a failed call keeps the card", async () => {
    const declined = await loaded({ answer: "cancel" });
    await declined.state.authJoinCheck(item(declined.state, "aw-f1"), "u-3007", true);
    expect(sent("AllianceAuthJoinCheck")).toEqual([]);
    expect(declined.calls).toEqual(["confirm 确定通过该申请"]);

    const { state, calls } = await loaded();
    // The refused mutation comes back as null, and the state returns before the toast and the
    // removal. That is why the log below ends with the question.
    mock.store.refuseNext("AllianceAuthJoinCheck", "该申请已处理");
    await state.authJoinCheck(item(state, "aw-f1"), "u-3007", true);
    expect(calls).toEqual(["confirm 确定通过该申请"]);
    expect(ids(state.itemsOf(1))).toEqual(["aw-f1", "aw-f2"]);
  });
});

describe("a goods message", () => {
  test("passed: true, the card stays, recorded as passed", async () => {
    const { state, calls } = await loaded();
    expect(await state.authMessageCheck(item(state, "aw-f3"), true)).toBe(true);
    expect(sent("AllianceAuthMessageCheck")).toEqual([{ allianceId: ALLIANCE_LED, id: "aw-f3", pass: true }]);
    expect(calls).toEqual(["confirm 通过后会直接发布到联盟中，确定要继续", "toast 操作成功"]);
    expect(ids(state.itemsOf(2))).toEqual(["aw-f3"]);
    expect(state.passed.get("aw-f3")).toBe(true);
  });

  test("ignored: false, the card goes", async () => {
    const { state, calls } = await loaded();
    // False here does not mean failure: the server accepted the call, as the toast shows. True is
    // kept for an accepted pass, the one outcome that leaves the card in place as passed.
    expect(await state.authMessageCheck(item(state, "aw-f3"), false)).toBe(false);
    expect(calls).toEqual(["confirm 确定要忽略该发布", "toast 操作成功"]);
    expect(ids(state.itemsOf(0))).toEqual(["aw-f1", "aw-f2"]);
    expect(state.passed.size).toBe(0);
  });

  // Both rows end in the same state and differ only in the requests: a declined question sends
  // none, a refused call has sent one.
  test.each([
    ["declined", "cancel" as const, false],
    ["failed", "ok" as const, true],
  ])("%s: false, nothing recorded, the card stays", async (_name, answer, refused) => {
    if (refused) mock.store.refuseNext("AllianceAuthMessageCheck", "该消息已处理");
    const { state } = await loaded({ answer });
    expect(await state.authMessageCheck(item(state, "aw-f3"), true)).toBe(false);
    expect(sent("AllianceAuthMessageCheck")).toHaveLength(refused ? 1 : 0);
    expect(state.passed.size).toBe(0);
    expect(ids(state.itemsOf(2))).toEqual(["aw-f3"]);
  });

  test("the member withdraws its message: confirmed, toast 取消成功, the card goes", async () => {
    const { state, calls } = await loaded({ args: { allianceId: ALLIANCE_JOINED } });
    await state.authMessageCancelPub(item(state, "aw-t1"));
    expect(sent("AllianceAuthMessageCancelPub")).toEqual([{ allianceId: ALLIANCE_JOINED, id: "aw-t1" }]);
    expect(calls).toEqual(["confirm 确定要取消发布", "toast 取消成功"]);
    expect(state.itemsOf(0)).toEqual([]);
  });

  test("a declined or failed withdrawal keeps the card", async () => {
    const declined = await loaded({ args: { allianceId: ALLIANCE_JOINED }, answer: "cancel" });
    await declined.state.authMessageCancelPub(item(declined.state, "aw-t1"));
    expect(sent("AllianceAuthMessageCancelPub")).toEqual([]);
    // Set only after the declined attempt, which sends nothing. The second state reads the same
    // store and still finds aw-t1, as no withdrawal has gone through.
    mock.store.refuseNext("AllianceAuthMessageCancelPub", "该消息已审核或已撤回");
    const failed = await loaded({ args: { allianceId: ALLIANCE_JOINED } });
    await failed.state.authMessageCancelPub(item(failed.state, "aw-t1"));
    expect(failed.calls).toEqual(["confirm 确定要取消发布"]);
    expect(ids(failed.state.itemsOf(0))).toEqual(["aw-t1"]);
  });
});

describe("shares", () => {
  test("the reminder shares the pending card with the poster, without asking", async () => {
    const { state, calls } = await loaded({ args: { allianceId: ALLIANCE_JOINED } });
    // The reminder changes nothing on the server, so the log holds the share alone, with no
    // question before it and no toast after it.
    await state.authMessageRemindLeader(item(state, "aw-t1"));
    expect(sent("AllianceAuthMessageCheckPoster")).toEqual([{ messageId: "aw-t1" }]);
    expect(calls).toEqual([
      `share /pages/union/audit/pending/index?id=${ALLIANCE_JOINED}&messageId=aw-t1 https://img.qumato.test/alliance/check-poster-aw-t1.png #联盟#申请发布，请尽快审核😊 true true`,
    ]);
  });

  test("without a poster the reminder shares nothing; without an alliance id it asks nothing", async () => {
    const { state, calls } = await loaded({ args: { allianceId: ALLIANCE_JOINED } });
    const waiting = item(state, "aw-t1");
    // Empties the waiting list on the server after the page has read it. The state still holds the
    // card, but the poster query no longer finds its message.
    mock.store.alliances.find((a) => a.id === ALLIANCE_JOINED)!.waiting = [];
    await state.authMessageRemindLeader(waiting);
    expect(calls).toEqual([]);

    const bare = await loaded({ args: {} });
    await bare.state.authMessageRemindLeader(waiting);
    // The one request is from the first half of the test; the state without an alliance id added
    // none. It is handed the first state's item because its own list is null.
    expect(sent("AllianceAuthMessageCheckPoster")).toHaveLength(1);
  });

  // The columns are the user id, the expected number of poster reads and the expected shares. Zero
  // reads for null and for "" show that the user id is settled before the poster is asked for.
  test.each<[string, string | null, number, string[]]>([
    [
      "with the user's id",
      TRIBE_ME,
      1,
      [
        `share /pages/goods/bind/bind?id=ag-4&userId=${TRIBE_ME}&allianceId=${ALLIANCE_LED}&open_type=share ${BIND_POSTER} #联盟绑定#丹东99草莓 礼盒 true true`,
      ],
    ],
    ["without the user's id", null, 0, []],
    ["with an empty user id", "", 0, []],
  ])("the forward %s", async (_name, userId, posterReads, shares) => {
    // Answers the poster query with a fixed name and image, the two values that reappear in the
    // expected share as the title's ending and the logo.
    mock.env.server.handle("AllianceAuthMessageSharePoster", {
      data: {
        __typename: "Query",
        founder: {
          __typename: "FounderQuery",
          listGoodsInfo: [{ __typename: "GoodsType", name: "丹东99草莓 礼盒", bindSharePoster: BIND_POSTER }],
        },
      },
    });
    const { state, calls } = await loaded({ userId });
    await state.authMessageShare(goodsDetail(item(state, "aw-f3")));
    expect(sent("AllianceAuthMessageSharePoster")).toHaveLength(posterReads);
    expect(calls).toEqual(shares);
  });

  test("the forward without goods asks nothing", async () => {
    const { state, calls } = await loaded();
    const detail = goodsDetail(item(state, "aw-f3"));
    // Without goods the id falls back to "", and the state returns before it builds the share, so
    // neither the poster nor the host is asked.
    await state.authMessageShare(detail.copyWith({ goodsInfo: null }));
    expect(sent("AllianceAuthMessageSharePoster")).toEqual([]);
    expect(calls).toEqual([]);
  });

  test("the sharer opens its supplier card; an item without a sharer opens nothing", async () => {
    const { state, calls } = await loaded();
    await state.onShareUser(item(state, "aw-f1").detail);
    // aw-f2 names no sharer, so the state returns before it loads the routes; the single log entry
    // belongs to aw-f1.
    await state.onShareUser(item(state, "aw-f2").detail);
    expect(calls).toEqual(["toSupplyCard u-3002"]);
  });
});
