// An alliance's members through the dev host: from the picker the leader's members with the title
// count, badges and remarks; a search narrows the grid; the member's own page changes a cell's label
// and badge and removes it after its delayed confirmation; the join review turns with
// "设置成功"; "邀请加入" shares the join page; a failing join-review change keeps the switch, and a
// failing first read shows the failure whose "重试" brings the grid.
import { installAllianceMock } from "@devhost/mock_ext/tribe/alliance";
import { ALLIANCE_LED } from "@devhost/mock_ext/tribe/alliance_store";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toTribeLeagueUsersPage";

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
const cells = (frame: Frame) => frame.locator("[data-league-users] [data-member]");
const cell = (frame: Frame, userId: string) => frame.locator(`[data-member="${userId}"]`);
const title = (frame: Frame, text: string) =>
  // biome-ignore lint/performance/useDomNodeTextContent: what the user sees, not hidden text
  frame.waitForFunction((t) => document.body.innerText.includes(t), text, { timeout: 20_000 });

/** Taps a member's cell and gives the frame of the member's page once it shows its rows. */
async function openMember(frame: Frame, userId: string): Promise<Frame> {
  const before = (await s.views()).length;
  await cell(frame, userId).click();
  await expect.poll(async () => (await s.views()).length, { timeout: 20_000 }).toBe(before + 1);
  const detail = await s.frame((await s.views()).at(-1)!.id);
  await detail.waitForSelector(`[data-league-user="${userId}"] [data-user-row="mark"]`, {
    timeout: 20_000,
  });
  return detail;
}

describe("alliance members", () => {
  test("leader from the picker: search, remark, administrator and removal reach the cell", async () => {
    const frame = await startFromPicker(s, ENTRY, { allianceId: ALLIANCE_LED });
    await frame.waitForSelector("[data-league-users] [data-member]", { timeout: 20_000 });
    const count = await cells(frame).count();
    await title(frame, `联盟成员(${count})`);
    expect(await frame.locator('[data-badge="主"]').count()).toBe(1);

    await frame.getByRole("searchbox").fill("林姐");
    await frame.getByRole("searchbox").press("Enter");
    await expect.poll(() => cells(frame).count(), { timeout: 20_000 }).toBe(1);
    await title(frame, "联盟成员(1)");

    await frame.getByRole("searchbox").fill("");
    await frame.getByRole("searchbox").press("Enter");
    await expect.poll(() => cells(frame).count(), { timeout: 20_000 }).toBe(count);

    // The member's page: a remark, administrator on, then removal; each reaches the cell here.
    const member = cell(frame, "u-3006");
    const detail = await openMember(frame, "u-3006");
    const remark = detail.getByRole("textbox", { name: "备注名" });
    await remark.fill("老友");
    await remark.press("Enter");
    await toast("设置成功");
    await expect
      .poll(() => member.locator("[data-member-label]").innerText(), { timeout: 20_000 })
      .toBe("老友");
    await detail.getByRole("switch", { name: "管理员" }).click();
    await member.locator('[data-badge="管"]').waitFor({ timeout: 20_000 });
    await detail.click("[data-kick-row]");
    await detail.waitForSelector("[data-leave-confirm]", { timeout: 20_000 });
    await detail.waitForSelector("[data-qm-dialog] button[data-counting]", {
      state: "detached",
      timeout: 20_000,
    });
    await detail.locator("[data-qm-dialog] button", { hasText: "确定踢出" }).click();
    await toast("踢出成功");
    await member.waitFor({ state: "detached", timeout: 20_000 });
    await title(frame, `联盟成员(${count - 1})`);
  }, 120_000);

  test("join review and the invite card; a failing change keeps the switch", async () => {
    const frame = await startFromPicker(s, ENTRY, { allianceId: ALLIANCE_LED });
    const row = frame.locator("[data-join-auth]");
    await frame.waitForSelector('[data-join-auth="true"]', { timeout: 20_000 });

    s.host.mock.fault("AllianceInfoUserSetJoinAuth", { http: 500 }, 1);
    await row.click();
    await s.press("确定");
    await frame.waitForSelector("[data-join-auth-busy]", { state: "detached", timeout: 20_000 });
    expect(await row.getAttribute("data-join-auth")).toBe("true");

    await row.click();
    await toast("设置成功");
    await frame.waitForSelector('[data-join-auth="false"]', { timeout: 20_000 });

    await frame.getByRole("button", { name: "邀请加入" }).click();
    await expect
      .poll(async () => (await s.log()).find((e) => e.method === "shareMiniProgram")?.arguments, {
        timeout: 20_000,
      })
      .toMatchObject({
        path: expect.stringContaining(`/pages/union/join/index?id=${ALLIANCE_LED}&shareUser=`),
        withShareTicket: true,
        disableForward: true,
      });
  }, 120_000);

  test("a failing first read shows the failure; 重试 brings the grid", async () => {
    s.host.mock.fault("AllianceInfoUserList", { http: 500 }, 1);
    const view = await s.open(ENTRY, { allianceId: ALLIANCE_LED });
    const frame = await s.frame(view);
    const retry = frame.getByRole("button", { name: "重试" });
    await retry.waitFor({ timeout: 20_000 });
    await s.press("确定");
    await retry.click();
    await frame.waitForSelector("[data-league-users] [data-member]", { timeout: 20_000 });
  }, 120_000);
});
