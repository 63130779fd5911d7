// The user's alliances through the dev host: the picker start shows the rows with their badges and
// review counts; a tap asks the host for the detail feed with the alliance's id and the badge goes
// once the host has answered; the feed's "close" (after its settings page's
// leave confirmation, reports leaving) takes the row away; the question mark opens the help and the link the agreement. A failing first read shows
// "空空如也", and a pull that succeeds shows the rows.
import { installAllianceMock } from "@devhost/mock_ext/tribe/alliance";
import { ALLIANCE_JOINED, ALLIANCE_LED, ALLIANCE_QUIET } from "@devhost/mock_ext/tribe/alliance_store";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { leaveFromSettings } from "../support/league_leave";

const ENTRY = "toTribeLeagueListPage";
const row = (id: string) => `[data-league-row="${id}"]`;

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
// Leaving an alliance changes the store: every test starts from the sample alliances.
beforeEach(() => {
  installAllianceMock(s.host.mock);
});

/** The routerPush calls of one view so far, with the entry they asked for and its arguments. */
async function pushes(viewId: number): Promise<{ entryPoint: string; arguments: unknown }[]> {
  return (await s.log())
    .filter(
      (e) => e.channel === APP && e.method === "routerPush" && e.viewId === viewId && e.outcome === "ok",
    )
    .map((e) => e.arguments as { entryPoint: string; arguments: unknown });
}

/** A mouse pull from the top of the list, past the header's trigger. */
async function pullDown(frame: Frame): Promise<void> {
  // The list's empty body, or its failure in its place.
  const box = (await frame.locator("[data-empty-retry]").boundingBox())!;
  const x = box.x + box.width / 2;
  // Within the list, above the body's words and controls.
  const y = box.y + 10;
  await s.page.mouse.move(x, y);
  await s.page.mouse.down();
  for (let i = 1; i <= 25; i++) await s.page.mouse.move(x, y + i * 15);
  await s.page.mouse.up();
}

describe("the alliance list", () => {
  test("rows with badge and review part; the detail feed asked, the badge gone on return, close removes the row", async () => {
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.waitForSelector(row(ALLIANCE_LED), { timeout: 20_000 });
    const viewId = (await s.views()).at(-1)!.id;
    expect(await frame.locator("[data-league-row]").count()).toBe(4);

    const led = frame.locator(row(ALLIANCE_LED));
    expect(await led.locator("[data-league-badge]").textContent()).toBe("1");
    expect(await led.locator('[data-league-part="review"]').textContent()).toBe("[3条审核] ");
    expect(await led.locator("[data-league-line]").textContent()).toBe(
      "[3条审核] 小麦优选供应链：#绑定#新季脐橙到货，联盟价已设置，欢迎各位绑定",
    );
    // Several lines of content on one line; an alliance without messages shows its name alone.
    expect(await frame.locator(`${row(ALLIANCE_JOINED)} [data-league-part="content"]`).textContent()).toBe(
      "春茶预售 限时联盟价",
    );
    expect(await frame.locator(`${row(ALLIANCE_QUIET)} [data-league-line]`).count()).toBe(0);
    expect(await frame.locator(`${row(ALLIANCE_QUIET)} [data-league-time]`).count()).toBe(0);

    await led.click();
    await s.page.waitForFunction(
      () => window.__devhost!.views().at(-1)?.entryPoint === "toTribeLeagueDetailPage",
      undefined,
      {
        timeout: 20_000,
      },
    );
    expect(await pushes(viewId)).toEqual([
      expect.objectContaining({
        entryPoint: "toTribeLeagueDetailPage",
        arguments: { allianceId: ALLIANCE_LED },
      }),
    ]);
    await led.locator("[data-league-badge]").waitFor({ state: "detached" });
    // Back from the feed without a word: the row stays.
    const ledFeed = await s.frame((await s.views()).at(-1)!.id);
    await ledFeed.waitForSelector("[data-league-detail]", { timeout: 20_000 });
    await ledFeed.getByRole("button", { name: "返回" }).click();
    await s.page.waitForFunction((v) => window.__devhost!.views().at(-1)?.id === v, viewId, {
      timeout: 20_000,
    });
    expect(await frame.locator("[data-league-row]").count()).toBe(4);

    // The feed of another alliance reports that the user left it (from its settings page): its row goes.
    const joined = frame.locator(row(ALLIANCE_JOINED));
    await joined.click();
    await joined.locator("[data-league-badge]").waitFor({ state: "detached" });
    await s.page.waitForFunction(
      () => window.__devhost!.views().at(-1)?.entryPoint === "toTribeLeagueDetailPage",
      undefined,
      {
        timeout: 20_000,
      },
    );
    const joinedFeed = await s.frame((await s.views()).at(-1)!.id);
    await joinedFeed.waitForSelector("[data-league-detail]", { timeout: 20_000 });
    await joinedFeed.getByRole("button", { name: "更多" }).click();
    await s.page.waitForFunction(
      () => window.__devhost!.views().at(-1)?.entryPoint === "toTribeLeagueDetailMorePage",
      undefined,
      {
        timeout: 20_000,
      },
    );
    await leaveFromSettings(await s.frame((await s.views()).at(-1)!.id), "退出联盟");
    await joined.waitFor({ state: "detached" });
    const close = await s.waitForLog({ method: "invokeOpenerEvent", viewId, done: true });
    // The feed tells "close" without arguments; the list knows which row it opened.
    expect(close.arguments).toEqual({ event: "close", arguments: null });
    expect(
      await frame
        .locator("[data-league-row]")
        .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-league-row"))),
    ).toEqual([ALLIANCE_LED, "al-snack", ALLIANCE_QUIET]);
  }, 120_000);

  test("the question mark asks for the help page; the link opens the agreement", async () => {
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.waitForSelector(row(ALLIANCE_LED), { timeout: 20_000 });
    const viewId = (await s.views()).at(-1)!.id;
    await frame.getByRole("button", { name: "联盟帮助" }).click();
    await expect
      .poll(async () => (await pushes(viewId)).map((p) => p.entryPoint))
      .toEqual(["toTribeLeagueHelpPage"]);
    await s.page.evaluate(() => window.__devhost!.close(window.__devhost!.views().at(-1)!.id));
    await frame.getByRole("button", { name: "《联盟使用协议》" }).click();
    const web = await s.waitForLog({ channel: APP, method: "openWebView", viewId });
    expect((web.arguments as { path: string }).path).toBe(
      `${s.host.mock.origin}/introduce/lianmeng/agreement/index.html`,
    );
  }, 120_000);

  test("a failing first read shows its failure, not 空空如也; a pull that succeeds shows the rows", async () => {
    s.host.mock.fault("AllianceMineList", { http: 500 }, 1);
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.waitForSelector("[data-empty-retry=failed]", { timeout: 20_000 });
    expect(await frame.getByText("空空如也").count()).toBe(0);
    expect(await frame.locator("[data-league-row]").count()).toBe(0);
    await s.press("确定");
    await pullDown(frame);
    await frame.waitForSelector(row(ALLIANCE_LED), { timeout: 20_000 });
    expect(await frame.locator("[data-league-row]").count()).toBe(4);
  }, 120_000);
});
