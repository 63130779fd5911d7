// An alliance's settings page through the dev host: the leader from the picker sees the five rows
// and dissolves the alliance once the confirmation's wait has run out ("close" {"allianceId"} in the
// log before the view closes); a plain member sees the history and "退出联盟", leaves, and a
// cancelled confirmation sends nothing; the review switch only says it cannot be changed; a failing
// leave keeps the page.
import { installAllianceMock } from "@devhost/mock_ext/tribe/alliance";
import { ALLIANCE_JOINED, ALLIANCE_LED } from "@devhost/mock_ext/tribe/alliance_store";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { leaveFromSettings } from "../support/league_leave";
import { openerEventThenClose } from "../support/opener_event";

const ENTRY = "toTribeLeagueDetailMorePage";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(() => {
  s.host.mock.clearFaults();
  installAllianceMock(s.host.mock);
});

const toast = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 20_000 });
/**
 * A running count for one operation name, meant to be compared before and after an action.
 */
const sent = (name: string) => s.requests().filter((r) => r.operationName === name).length;
/**
 * Row names in document order, so the comparisons below check the order as well as which rows
 * exist.
 */
const rows = (frame: Frame) =>
  frame.locator("[data-more-row]").evaluateAll((els) => els.map((e) => e.getAttribute("data-more-row")));

describe("alliance settings", () => {
  test("the leader from the picker: five rows, the review switch unchanged, dissolving", async () => {
    const frame = await startFromPicker(s, ENTRY, { allianceId: ALLIANCE_LED });
    // The logos inside the members row are awaited, not just the row, so the rows are compared
    // after the members' data has been drawn.
    await frame.waitForSelector('[data-league-more] [data-more-row="members"] [data-logo-items]', {
      timeout: 20_000,
    });
    const view = (await s.views()).at(-1)!.id;
    expect(await rows(frame)).toEqual(["name", "members", "logs", "messageAuth", "leave"]);
    await frame.click('[data-more-row="messageAuth"]');
    await toast("暂不支持修改");
    // Noted before the confirmation. The later check for exactly one more request shows that the
    // dissolving is sent once, not repeated.
    const dissolves = sent("AllianceInfoUserDissolve");
    await leaveFromSettings(frame, "解散联盟");
    await toast("解散成功");
    expect(await openerEventThenClose(s, view)).toEqual({
      event: "close",
      arguments: { allianceId: ALLIANCE_LED },
    });
    expect(sent("AllianceInfoUserDissolve")).toBe(dissolves + 1);
  }, 120_000);

  test("a plain member: a cancelled confirmation sends nothing; a failing leave keeps the page; then leaving", async () => {
    const view = await s.open(ENTRY, { allianceId: ALLIANCE_JOINED });
    const frame = await s.frame(view);
    await frame.waitForSelector('[data-more-row="leave"]', { timeout: 20_000 });
    // A plain member gets two of the leader's five rows: no name, members or review switch.
    expect(await rows(frame)).toEqual(["logs", "leave"]);
    const leaves = sent("AllianceInfoUserLeave");
    await frame.click('[data-more-row="leave"]');
    await frame.waitForSelector("[data-leave-confirm]");
    await frame.locator("[data-qm-dialog]").getByRole("button", { name: "取消" }).click();
    // The dialog has to be gone before the requests are counted, and before the next tap on the
    // same row opens a new one.
    await frame.waitForSelector("[data-leave-confirm]", { state: "detached" });
    expect(sent("AllianceInfoUserLeave")).toBe(leaves);

    // Set only after the cancelled round, so that the single failing answer is used by the first
    // leave that is really sent.
    s.host.mock.fault("AllianceInfoUserLeave", { http: 500 }, 1);
    await leaveFromSettings(frame, "退出联盟");
    await s.press("确定");
    // The page must still be on top and must have told its opener nothing. An early "close" would
    // make the opener act as if the user had left the alliance.
    expect((await s.views()).at(-1)!.id).toBe(view);
    expect((await s.log()).some((e) => e.viewId === view && e.method === "invokeOpenerEvent")).toBe(false);

    // The one fault is used up, so the same steps now succeed on the page that stayed open, and
    // the opener is told before the view closes.
    await leaveFromSettings(frame, "退出联盟");
    await toast("退出成功");
    expect(await openerEventThenClose(s, view)).toEqual({
      event: "close",
      arguments: { allianceId: ALLIANCE_JOINED },
    });
  }, 120_000);
});
