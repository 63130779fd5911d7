// One alliance member's page through the dev host: the leader on a member from the picker sees
// "管理员" and "踢出联盟"; a failing administrator change keeps the switch; a cancelled removal
// sends nothing and a failing one keeps the page; the removal tells the opener "kick" before the
// view closes. The leader on himself sees only the remark.
import { installAllianceMock } from "@devhost/mock_ext/tribe/alliance";
import { ALLIANCE_LED } from "@devhost/mock_ext/tribe/alliance_store";
import { TRIBE_ME } from "@devhost/mock_ext/tribe/tribe_post_samples";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { openerEventThenClose } from "../support/opener_event";

const ENTRY = "toTribeLeagueUserDetailPage";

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

const sent = (name: string) => s.requests().filter((r) => r.operationName === name).length;

/** Opens the removal confirm and taps `button`; unless the removal closes the view, waits for the confirm to go. */
async function confirmKick(frame: Frame, button: "确定踢出" | "取消", closesView = false): Promise<void> {
  await frame.click("[data-kick-row]");
  await frame.waitForSelector("[data-leave-confirm]", { timeout: 20_000 });
  if (button === "确定踢出")
    await frame.waitForSelector("[data-qm-dialog] button[data-counting]", {
      state: "detached",
      timeout: 20_000,
    });
  await frame.locator("[data-qm-dialog] button", { hasText: button }).click();
  // A removal that succeeds closes the view, frame and all: there is no confirm left to watch.
  if (!closesView)
    await frame.waitForSelector("[data-leave-confirm]", { state: "detached", timeout: 20_000 });
}

describe("alliance member detail", () => {
  test("the leader on a member: failures keep the page, then the removal tells kick before closing", async () => {
    const frame = await startFromPicker(s, ENTRY, { allianceId: ALLIANCE_LED, userId: "u-3006" });
    await frame.waitForSelector('[data-league-user="u-3006"] [data-kick-row]', { timeout: 20_000 });
    const view = (await s.views()).at(-1)!.id;
    const mgr = frame.getByRole("switch", { name: "管理员" });
    s.host.mock.fault("AllianceInfoUserSetUserMgr", { http: 500 }, 1);
    await mgr.click();
    await s.press("确定");
    await frame.waitForSelector("[data-mgr-busy]", { state: "detached", timeout: 20_000 });
    expect(await mgr.getAttribute("aria-checked")).toBe("false");

    const kicks = sent("AllianceInfoUserKickUser");
    await confirmKick(frame, "取消");
    expect(sent("AllianceInfoUserKickUser")).toBe(kicks);
    s.host.mock.fault("AllianceInfoUserKickUser", { http: 500 }, 1);
    await confirmKick(frame, "确定踢出");
    await s.press("确定");
    expect((await s.views()).at(-1)!.id).toBe(view);

    await confirmKick(frame, "确定踢出", true);
    expect(await openerEventThenClose(s, view)).toEqual({
      event: "kick",
      arguments: { allianceId: ALLIANCE_LED },
    });
  }, 120_000);

  test("the leader on himself: the badge 主 and the remark only", async () => {
    const view = await s.open(ENTRY, { allianceId: ALLIANCE_LED, userId: TRIBE_ME });
    const frame = await s.frame(view);
    await frame.waitForSelector(`[data-league-user="${TRIBE_ME}"] [data-badge="主"]`, { timeout: 20_000 });
    expect(await frame.locator('[data-user-row="mgr"], [data-kick-row]').count()).toBe(0);
    expect(await frame.locator('[data-user-row="mark"]').count()).toBe(1);
  }, 120_000);
});
