// The seller level help through the dev host: started from the entry picker, the dev host seller's
// level tag, description and the table of scored levels in ascending order over the level scene;
// a failing first load with its retry.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toSellerLevelHelp";
const OPERATION = "SellerLevelHelpInfo";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

describe("seller level help", () => {
  test("the level, its description and the table of levels by score", async () => {
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.waitForSelector("[data-level-help] [data-level-table]", { timeout: 20_000 });
    await frame.waitForSelector('[data-level-help-tag]:has-text("蓝钻卖家")');
    expect(await frame.textContent("[data-level-help-desc]")).not.toMatch(/\n/);
    expect(
      await frame.locator("[data-level-row]").evaluateAll((rows) => rows.map((r) => r.textContent)),
    ).toEqual(["粉钻卖家60分", "蓝钻卖家80分", "橙钻卖家88分", "黑钻卖家95分"]);
    await frame.waitForSelector('[data-level-card="seller"][data-scene="running"] canvas');
    await frame.getByText("段位等级说明").waitFor();
  });

  test("a failing first load shows the failure; 重试 loads", async () => {
    const answer = s.host.mock.handlerOf(OPERATION);
    s.host.mock.handle(OPERATION, { errors: [{ message: "服务繁忙" }] });
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.getByText("重试").waitFor();
    expect(await frame.textContent("[data-qm-scaffold-fail] [data-slot=fail-title]")).toBe("服务繁忙");
    s.host.mock.handle(OPERATION, answer!);
    // The service layer's alert is a host dialog over the view.
    await s.page.evaluate(() => {
      while (window.__devhost!.dialogs.length > 0 && window.__devhost!.press("确定"));
    });
    await frame.getByText("重试").click();
    await frame.waitForSelector("[data-level-help] [data-level-table]", { timeout: 20_000 });
  });
});
