// The supplier level help through the dev host: started from the entry picker with the dev host
// supplier's id, its gold level tag and quoted description over the level scene on the level's
// colour with the dark app bar of a light page, and the three diamond levels; a supplier whose level
// is "default" shows the cards alone; a failing first load with its retry.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toSupplyLevelHelp";
const OPERATION = "SupplyLevelHelpInfo";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

describe("supplier level help", () => {
  test("the level, its quoted description, the scene and the three levels", async () => {
    const frame = await startFromPicker(s, ENTRY, { supplyId: "seller-1" });
    await frame.waitForSelector("[data-supply-level-help] [data-level-table]", { timeout: 20_000 });
    await frame.waitForSelector('[data-level-help-tag]:has-text("金牌供货商")');
    expect(await frame.textContent("[data-level-motto-text]")).toBe("金牌供货商：近30天履约率高于同类供货商");
    expect(
      await frame.locator("[data-level-row]").evaluateAll((rows) => rows.map((r) => r.textContent)),
    ).toEqual(["红钻供货商700分", "紫钻供货商800分", "黑钻供货商900分"]);
    await frame.waitForSelector('[data-level-card="supply"][data-scene="running"] canvas');
    expect(
      await frame
        .locator('[data-help-background="colour"]')
        .evaluate((e) => getComputedStyle(e).backgroundColor),
    ).toBe("rgb(179, 116, 31)");
    await frame.getByText("段位等级说明").waitFor();
  });

  test('a "default" level: the cards without tag, description or scene', async () => {
    await s.page.fill("#entry-filter", ENTRY);
    await s.page.selectOption("#entry", ENTRY);
    await s.page.fill("#entry-args", JSON.stringify({ supplyId: "supplier-105" }));
    await s.page.click("#start");
    const frame = await s.frame();
    await frame.waitForSelector("[data-supply-level-help] [data-level-table]", { timeout: 20_000 });
    expect(await frame.locator("[data-level-help-tag], [data-level-motto], [data-level-card]").count()).toBe(
      0,
    );
  });

  test("a failing first load shows the failure; 重试 loads", async () => {
    const answer = s.host.mock.handlerOf(OPERATION);
    s.host.mock.handle(OPERATION, { errors: [{ message: "服务繁忙" }] });
    const frame = await startFromPicker(s, ENTRY, { supplyId: "seller-1" });
    await frame.getByText("重试").waitFor();
    expect(await frame.textContent("[data-qm-scaffold-fail] [data-slot=fail-title]")).toBe("服务繁忙");
    s.host.mock.handle(OPERATION, answer!);
    await s.page.evaluate(() => {
      while (window.__devhost!.dialogs.length > 0 && window.__devhost!.press("确定"));
    });
    await frame.getByText("重试").click();
    await frame.waitForSelector("[data-supply-level-help] [data-level-table]", { timeout: 20_000 });
  });
});
