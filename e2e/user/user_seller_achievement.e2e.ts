// The seller's achievement wall through the dev host. Main road: the wall's light status-bar
// content, tab "成就勋章" → a medal → its detail sheet (ribbons, "vibrateShort", the status-bar style
// of its card, light for a dark medal and dark for a light one) → closed → slot 2 → a medal chosen →
// "achievementsChanged" → slot 2 again → the same medal → the slot empty and the event with an empty
// text. Failure road: a failing wall read shows its failure with "重试" in every tab (not "您尚未获得勋章") and three add slots.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP, PAGE, STATUS_BAR } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { startEmpty } from "../support/session_views";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(() => startEmpty(s));

/** The "isLight" of each status-bar style the view asked for after the log's first `from` entries. */
const statusBarStyles = async (viewId: number, from: number) =>
  (await s.log())
    .slice(from)
    .filter((e) => e.viewId === viewId && e.channel === STATUS_BAR && e.method === "setStatusBarStyle")
    .map((e) => (e.arguments as { isLight: boolean | null }).isLight);

const events = async (viewId: number) =>
  (await s.log()).filter(
    (e) => e.viewId === viewId && e.channel === PAGE && e.method === "invokeOpenerEvent",
  );

describe("the achievement wall", () => {
  test("a medal's detail, then a slot chosen and emptied again, each saved and reported", async () => {
    const frame = await startFromPicker(s, "toSellerLevelAchievement", {});
    await frame.waitForSelector("[data-achievement-wall] [data-achievement-medal]");
    const view = (await s.views()).at(-1)!.id;
    expect(await frame.textContent("[data-achievement-seller]")).toBe("橙子姐姐");
    // The dark wall asks for light status-bar content.
    await expect.poll(() => statusBarStyles(view, 0)).toEqual([false]);
    await frame.click('[data-achievement-tab="成就勋章"]');
    await frame.waitForSelector('[data-achievement-grid="2"]');
    // A dark medal (LEVEL 900) asks for light status-bar content, a light one (LEVEL 300) for dark;
    // once a sheet goes, the wall's light content is asked for again.
    let from = (await s.log()).length;
    await frame.click('[data-achievement-medal="ach-level-900"]');
    await frame.waitForSelector('[data-achievement-detail="dark"] [data-ribbons] canvas');
    await s.waitForLog({ channel: APP, method: "vibrateShort", viewId: view });
    await expect.poll(() => statusBarStyles(view, from)).toEqual([false]);
    await frame.getByRole("button", { name: "收起" }).click();
    await frame.waitForSelector("[data-achievement-detail]", { state: "detached" });
    await expect.poll(() => statusBarStyles(view, from)).toEqual([false, false]);
    from = (await s.log()).length;
    await frame.click('[data-achievement-medal="ach-level-300"]');
    await frame.waitForSelector('[data-achievement-detail="light"]');
    await expect.poll(() => statusBarStyles(view, from)).toEqual([true]);
    await frame.getByRole("button", { name: "收起" }).click();
    await frame.waitForSelector("[data-achievement-detail]", { state: "detached" });
    await expect.poll(() => statusBarStyles(view, from)).toEqual([true, false]);

    const slot2 = frame.getByRole("button", { name: "展示位2" });
    await slot2.click();
    await frame.waitForSelector("[data-achievement-picker] [data-achievement-choice]");
    // The medals of the other slots are not offered.
    expect(await frame.locator('[data-achievement-choice="ach-level-900"]').count()).toBe(0);
    await frame.click('[data-achievement-choice="ach-popular"]');
    await frame.waitForSelector('[data-achievement-slot="ach-popular"]');
    await expect.poll(async () => (await events(view)).length).toBeGreaterThanOrEqual(1);
    expect(JSON.stringify((await events(view)).at(-1)?.arguments)).toContain(
      '["ach-level-900","ach-popular","ach-sale-fruit"]',
    );

    await slot2.click();
    await frame.click('[data-achievement-choice="ach-popular"]');
    await expect
      .poll(async () => JSON.stringify((await events(view)).at(-1)?.arguments))
      .toContain('["ach-level-900","","ach-sale-fruit"]');
    expect(await frame.getAttribute('[aria-label="展示位2"]', "data-achievement-slot")).toBe("");
  }, 120_000);

  test("a failing wall read: its failure with 重试 in every tab, not 您尚未获得勋章, and three add slots", async () => {
    const answer = s.host.mock.handlerOf("SellerAchievementWall");
    s.host.mock.handle("SellerAchievementWall", { errors: [{ message: "服务繁忙" }] });
    try {
      const view = await s.open("toSellerLevelAchievement", {});
      const frame = await s.frame(view);
      await frame.waitForSelector("[data-achievement-wall]");
      await s.waitForLog({ method: "alert", viewId: view });
      await s.press("确定");
      for (const tab of ["全部", "成就勋章", "产品勋章"]) {
        await frame.click(`[data-achievement-tab="${tab}"]`);
        await frame.locator("[data-empty-retry=failed]").getByText("服务繁忙").waitFor();
        expect(await frame.getByText("您尚未获得勋章").count()).toBe(0);
      }
      expect(await frame.locator('[data-achievement-slot=""]').count()).toBe(3);
    } finally {
      if (answer) s.host.mock.handle("SellerAchievementWall", answer);
    }
  }, 90_000);
});
