// One member's page against the alliance mock: the rows by who looks at whom, the remark sent as
// typed (also empty) with "changed" {"mark"}, the administrator switch with its busy guard and
// "changed" {"isMgr"}, the removal's confirmation outcomes with "kick" before the close, a failed
// read to retry, and nothing sent without ids.
import { ALLIANCE_ADMINISTERED, ALLIANCE_LED } from "@devhost/mock_ext/tribe/alliance_store";
import { TRIBE_ME } from "@devhost/mock_ext/tribe/tribe_post_samples";
import { describe, expect, test } from "vitest";
import { allianceMockPerTest } from "@/graphql/tribe/tribe_mock_test_env";
import { mountDetached } from "@/platform/state/screen_state";
import { DialogResult } from "@/utils/channel/app_channel";
import { KICK, TribeLeagueUserDetailPageState } from "./user_detail_state";

const mock = allianceMockPerTest();
/**
 * The variables of each recorded request of one operation, in the order of the record. Requests
 * answered with an error are in it too, so its length tells "sent and refused" from "not sent".
 */
const sent = (name: string) =>
  mock.env.server.requests.filter((r) => r.operationName === name).map((r) => r.variables);

/**
 * Mounts a page without waiting for its read. The default `answer` replaces undefined but not
 * null, so null still means a dismissed confirmation.
 */
function setUp(args: Record<string, unknown>, answer: DialogResult | null = DialogResult.ok) {
  // Toasts, opener events and the close share one list, which is what lets a test compare their
  // order across the two channels.
  const calls: string[] = [];
  let asked = 0;
  const state = new TribeLeagueUserDetailPageState({
    app: {
      showToast: async (t) => void calls.push(`toast ${t}`),
      routerPop: async () => void calls.push("routerPop"),
    },
    page: {
      onLoad: async () => args,
      invokeOpenerEvent: (e, a) => void calls.push(`event ${e} ${JSON.stringify(a)}`),
    },
    client: () => mock.env.client.tribe,
    confirm: async (c) => {
      // A mismatch throws inside this promise, and `onKickUser` turns the rejection into null. The
      // test then fails on the missing removal or on the count, which is raised after this line.
      expect(c).toEqual(KICK);
      asked += 1;
      return answer;
    },
  });
  mountDetached(state);
  // `asked` is handed out as a function, since a plain number would be copied here while it is
  // still 0.
  return { state, calls, asked: () => asked };
}

async function loaded(args: Record<string, unknown>, answer?: DialogResult | null) {
  const t = setUp(args, answer);
  // `initState` returns nothing to await, hence the poll. `isLoading` also turns false after a
  // failed read, so this works for a page without ids.
  await expect.poll(() => t.state.isLoading).toBe(false);
  return t;
}

describe("alliance member detail", () => {
  // The two rows follow different rules: "管理员" needs a leader as viewer and a member who is not
  // the leader, the removal needs the latter alone. That is why the administrator in the last case
  // gets false and true.
  test.each([
    ["the leader on an administrator", ALLIANCE_LED, "u-3002", true, true, "阿杰-副盟主"],
    ["the leader on himself", ALLIANCE_LED, TRIBE_ME, false, false, ""],
    ["an administrator on a member", ALLIANCE_ADMINISTERED, "u-3006", false, true, "周团"],
  ])("%s: the rows and the remark", async (_n, allianceId, userId, mgrRow, kickRow, remark) => {
    const t = await loaded({ allianceId, userId });
    expect([t.state.showsMgrRow, t.state.showsKickRow, t.state.remark]).toEqual([mgrRow, kickRow, remark]);
    expect(sent("AllianceInfoUserDetail")).toEqual([{ allianceId, userId }]);
  });

  test.each([
    ["a remark", "老朋友"],
    ["an emptied remark", ""],
  ])("%s is sent exactly as typed, then the toast and changed {mark}", async (_n, text) => {
    const t = await loaded({ allianceId: ALLIANCE_LED, userId: "u-3003" });
    expect(await t.state.setUserMark(text)).toBe(true);
    expect(sent("AllianceInfoUserSetUserMark")).toEqual([
      { allianceId: ALLIANCE_LED, userId: "u-3003", mark: text },
    ]);
    // The toast comes first although nobody awaits it: the async function pushes its line as soon
    // as it is called, before the event is sent.
    expect([t.state.remark, t.calls]).toEqual([text, ["toast 设置成功", `event changed {"mark":"${text}"}`]]);
  });

  test("a failed remark keeps the stored one and tells nobody", async () => {
    const t = await loaded({ allianceId: ALLIANCE_LED, userId: "u-3003" });
    // Replaced after the page has loaded, so the read succeeds and the stored remark is there to
    // be kept.
    mock.env.server.handle("AllianceInfoUserSetUserMark", { errors: [{ message: "失败" }] });
    expect(await t.state.setUserMark("新")).toBe(false);
    expect([t.state.remark, t.calls]).toEqual(["林姐", []]);
  });

  test("administrator on: one call while it runs, then the flag, the toast and changed {isMgr}", async () => {
    const t = await loaded({ allianceId: ALLIANCE_LED, userId: "u-3006" });
    // Not awaited: the busy mark is set before the first await inside, so it can be seen at once,
    // and the next call meets the guard.
    const first = t.state.setUserMgr(true);
    expect(t.state.mgrBusy).toBe(true);
    await t.state.setUserMgr(true);
    await first;
    expect(sent("AllianceInfoUserSetUserMgr")).toEqual([
      { allianceId: ALLIANCE_LED, userId: "u-3006", isMgr: true },
    ]);
    expect([t.state.isMgr, t.state.mgrBusy, t.calls]).toEqual([
      true,
      false,
      ["toast 设置成功", 'event changed {"isMgr":true}'],
    ]);
  });

  test("a failed administrator change clears the busy mark and keeps the switch", async () => {
    const t = await loaded({ allianceId: ALLIANCE_LED, userId: "u-3006" });
    // The busy mark is cleared in a `finally`, while the flag is set after the check for a failed
    // answer; this case tells the two apart.
    mock.env.server.handle("AllianceInfoUserSetUserMgr", { errors: [{ message: "失败" }] });
    await t.state.setUserMgr(true);
    expect([t.state.isMgr, t.state.mgrBusy, t.calls]).toEqual([false, false, []]);
  });

  test("removal after ok: the call, the toast, kick to the opener, then the close", async () => {
    const t = await loaded({ allianceId: ALLIANCE_LED, userId: "u-3006" });
    await t.state.onKickUser();
    expect(sent("AllianceInfoUserKickUser")).toEqual([{ allianceId: ALLIANCE_LED, userId: "u-3006" }]);
    expect(t.calls).toEqual(["toast 踢出成功", `event kick {"allianceId":"${ALLIANCE_LED}"}`, "routerPop"]);
  });

  test.each([
    ["cancelled", DialogResult.cancel, false],
    ["dismissed", null, false],
    ["ok but failing", DialogResult.ok, true],
  ])("a removal %s sends no event and keeps the page", async (_n, answer, fails) => {
    const t = await loaded({ allianceId: ALLIANCE_LED, userId: "u-3006" }, answer);
    if (fails) mock.env.server.handle("AllianceInfoUserKickUser", { errors: [{ message: "失败" }] });
    // Left pending so that the second call arrives while the confirmation is open. It returns at
    // the `kicking` guard, so the question is asked once in each case; `kicking` ends false, which
    // leaves the row usable for another try.
    const first = t.state.onKickUser();
    await t.state.onKickUser();
    await first;
    expect([t.asked(), sent("AllianceInfoUserKickUser").length, t.calls, t.state.kicking]).toEqual([
      1,
      fails ? 1 : 0,
      [],
      false,
    ]);
  });

  test("a failed read shows the failure to retry; without ids nothing is sent and the failure shows", async () => {
    mock.env.server.handle("AllianceInfoUserDetail", { errors: [{ message: "服务繁忙" }] });
    const t = setUp({ allianceId: ALLIANCE_LED, userId: "u-3006" });
    await expect.poll(() => t.state.firstLoad.status).toBe("failed");
    // Adds nothing to the count of reads: the 1 below is the failed read of the first page. The
    // three actions each stop at the check for both ids, so even the confirmation is not asked.
    const none = await loaded({ allianceId: ALLIANCE_LED });
    await none.state.setUserMark("x");
    await none.state.setUserMgr(true);
    await none.state.onKickUser();
    expect([
      sent("AllianceInfoUserDetail").length,
      sent("AllianceInfoUserSetUserMark"),
      none.asked(),
      none.calls,
      none.state.firstLoad.status,
    ]).toEqual([1, [], 0, [], "failed"]);
  });
});
