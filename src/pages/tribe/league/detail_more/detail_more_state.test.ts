// The alliance settings page's state against the alliance mock: the rows by role, the members'
// pictures (entries without one left out), the confirmation's outcomes (ok, cancel, dismissed, a
// failed mutation), "close" {"allianceId"} told before the view closes, one action at a time, the
// review switch that only says it cannot be changed, and nothing sent without an alliance id.
import { ALLIANCE_ADMINISTERED, ALLIANCE_JOINED, ALLIANCE_LED } from "@devhost/mock_ext/tribe/alliance_store";
import { describe, expect, test } from "vitest";
import { allianceMockPerTest } from "@/graphql/tribe/tribe_mock_test_env";
import { mountDetached } from "@/platform/state/screen_state";
import { DialogResult } from "@/utils/channel/app_channel";
import {
  DISSOLVE,
  LEAVE,
  type LeaveConfirmation,
  rowsFor,
  TribeLeagueDetailMorePageState,
} from "./detail_more_state";

/**
 * Read through mock.env at each use and not destructured here. The tests compare whole request
 * lists, so requests left over from an earlier test would break them.
 */
const mock = allianceMockPerTest();
/**
 * The variables of each request with this operation name, in sending order. An empty array is how
 * the tests show that nothing was sent.
 */
const sent = (name: string) =>
  mock.env.server.requests.filter((r) => r.operationName === name).map((r) => r.variables);

/**
 * Toasts, navigation, opener events and routes all write into the one calls array, so a test can
 * check their order across channels. Confirmations go to asked instead. A null answer stands for a
 * dismissed dialog and is kept, because the default ok replaces only undefined.
 */
function setUp(args: Record<string, unknown>, answer: DialogResult | null = DialogResult.ok) {
  const calls: string[] = [];
  const asked: LeaveConfirmation[] = [];
  const state = new TribeLeagueDetailMorePageState({
    app: {
      showToast: async (t) => void calls.push(`toast ${t}`),
      routerPop: async () => void calls.push("routerPop"),
    },
    page: {
      // The load arguments are the way the alliance id reaches the state; an empty object gives
      // the case without one.
      onLoad: async () => args,
      // The payload is written out as JSON so that the expected string also checks what the opener
      // is told.
      invokeOpenerEvent: (e, a) => void calls.push(`event ${e} ${JSON.stringify(a)}`),
    },
    client: () => mock.env.client.tribe,
    // The id is part of each entry, so an empty id leaves "logs " with its trailing space.
    routes: async () => ({
      toUsers: async (id) => void calls.push(`users ${id}`),
      toLogs: async (id) => void calls.push(`logs ${id}`),
    }),
    confirm: async (c) => {
      asked.push(c);
      return answer;
    },
  });
  mountDetached(state);
  return { state, calls, asked };
}

/**
 * Waits until loading is over, which a failed read satisfies as well, so the test without an id
 * can use it too.
 */
async function loaded(args: Record<string, unknown>, answer?: DialogResult | null) {
  const t = setUp(args, answer);
  await expect.poll(() => t.state.isLoading).toBe(false);
  return t;
}

describe("alliance settings", () => {
  // The administrator row separates the two flags: isMgr is true while isRoot is false, and the
  // last row still says "退出联盟". Its words therefore follow isRoot, not isMgr.
  test.each([
    ["the leader", ALLIANCE_LED, true, true, "解散联盟"],
    ["an administrator", ALLIANCE_ADMINISTERED, true, false, "退出联盟"],
    ["a plain member", ALLIANCE_JOINED, false, false, "退出联盟"],
  ])("%s: the rows of the role and the last row's words", async (_n, id, isMgr, isRoot, last) => {
    const t = await loaded({ allianceId: id });
    expect([t.state.isMgr, t.state.isRoot, t.state.lastRowTitle]).toEqual([isMgr, isRoot, last]);
    expect(t.state.rows).toEqual(rowsFor(isMgr));
    expect(sent("AllianceInfoDetailMore")).toEqual([{ allianceId: id }]);
  });

  test("rows: administrators see five, others the history and the last row", () => {
    // Spelled out literally because the role test compares state.rows with rowsFor itself and
    // would not notice a changed list or order.
    expect(rowsFor(true)).toEqual(["name", "members", "logs", "messageAuth", "leave"]);
    expect(rowsFor(false)).toEqual(["logs", "leave"]);
  });

  test("the members' pictures without the entries that have none; the review flag as the server keeps it", async () => {
    const t = await loaded({ allianceId: ALLIANCE_LED });
    // If the logos were still null, the optional call would give undefined and fail here.
    expect(t.state.memberLogos?.every((l) => typeof l === "string" && l !== "")).toBe(true);
    expect(t.state.messageAuth).toBe(true);
    t.state.onNotEditable();
    expect([t.calls, t.state.messageAuth]).toEqual([["toast 暂不支持修改"], true]);
  });

  test.each([
    ["the leader dissolves", ALLIANCE_LED, DISSOLVE, "AllianceInfoUserDissolve", "解散成功"],
    ["a member leaves", ALLIANCE_JOINED, LEAVE, "AllianceInfoUserLeave", "退出成功"],
  ])(
    "%s after ok: the mutation, the toast, close to the opener, then the close",
    async (_n, id, asked, op, toast) => {
      const t = await loaded({ allianceId: id });
      await t.state.onLastRow();
      expect(t.asked).toEqual([asked]);
      expect(sent(op)).toEqual([{ allianceId: id }]);
      // Compares the whole array, so a missing, extra or reordered step fails: the toast first,
      // then the event with the alliance id, then the pop.
      expect(t.calls).toEqual([`toast ${toast}`, `event close {"allianceId":"${id}"}`, "routerPop"]);
    },
  );

  test.each([
    ["cancelled", DialogResult.cancel],
    ["dismissed", null],
  ])("a confirmation %s sends nothing", async (_n, answer) => {
    const t = await loaded({ allianceId: ALLIANCE_JOINED }, answer);
    await t.state.onLeave();
    expect([sent("AllianceInfoUserLeave"), t.calls]).toEqual([[], []]);
  });

  test("a failed leave keeps the page and tells nobody; a second tap while one runs asks nothing", async () => {
    const t = await loaded({ allianceId: ALLIANCE_JOINED });
    // Set after the page has loaded and before the tap, so only the mutation fails.
    mock.env.server.handle("AllianceInfoUserLeave", { errors: [{ message: "退出失败" }] });
    // Deliberately not awaited: the first leave must still be running when the second call comes.
    // One confirmation in asked shows that the second stopped before asking, and leaving is false
    // again once the failure is over.
    const first = t.state.onLeave();
    await t.state.onLeave();
    await first;
    expect([t.asked.length, t.calls, t.state.leaving]).toEqual([1, [], false]);
  });

  test("a failed read shows the failure to retry, not the rows of a plain member", async () => {
    // Must come before setUp, because mounting there starts the read.
    mock.env.server.handle("AllianceInfoDetailMore", { errors: [{ message: "服务繁忙" }] });
    const t = setUp({ allianceId: ALLIANCE_LED });
    await expect.poll(() => t.state.firstLoad.status).toBe("failed");
    expect(t.state.firstLoad.failureText).toBe("服务繁忙");
  });

  test("without an alliance id nothing is read, the failure shows and the last row does nothing; the history opens with the empty id", async () => {
    const t = await loaded({});
    expect(t.state.firstLoad.status).toBe("failed");
    await t.state.onLastRow();
    await t.state.onLogs();
    // The only call is the history route with an empty id. No confirmation was asked, and the rows
    // are those of a viewer who is not an administrator.
    expect([sent("AllianceInfoDetailMore"), t.asked, t.calls, t.state.rows]).toEqual([
      [],
      [],
      ["logs "],
      ["logs", "leave"],
    ]);
  });
});
