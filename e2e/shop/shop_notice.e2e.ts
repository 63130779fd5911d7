// The shop notice settings through the dev host: started from the entry picker with its sample,
// a code chosen in the auto-tip sheet and its frequency menu, the notice edited, the sync box
// turned over, and "确定" telling the opener the four keys before the view closes; the back button
// sends nothing; an unknown code shows nothing and its sheet starts on "不弹出".
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { openerEventThenClose } from "../support/opener_event";

const ENTRY = "toShopNoticeSetting";
/** The picker's sample for the entry (devhost/sample_load_arguments.ts). */
const SAMPLE = { announcement: "本店周末满50元包邮", autoTip: 4, annSyncAll: true, canAnnSyncAll: true };

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

async function autoTipText(frame: Frame, text: string): Promise<void> {
  await frame.locator("[data-auto-tip-text]", { hasText: new RegExp(`^${text}$`) }).waitFor();
}

describe("shop notice settings", () => {
  test("picker start; a code chosen in the sheet and its menu, 确定 reports the four keys, then the view closes", async () => {
    const frame = await startFromPicker(s, ENTRY, SAMPLE);
    await autoTipText(frame, "进店-每次弹出");
    expect(await frame.inputValue('[data-field="announcement"]')).toBe("本店周末满50元包邮");
    expect(await frame.getAttribute('[data-sync-all] [role="checkbox"]', "aria-checked")).toBe("true");

    await frame.click("[data-auto-tip-row]");
    await frame.waitForSelector("[data-auto-tip-sheet]");
    expect(await frame.getAttribute('[data-auto-tip-place="2"]', "aria-checked")).toBe("true");
    expect(await frame.textContent("[data-auto-tip-frequency]")).toBe("每次弹出");
    // The other place starts on "仅弹一次" and asks for its frequency.
    await frame.click('[data-auto-tip-place="1"]');
    await frame.getByText("每次弹出", { exact: true }).last().click();
    await frame.locator("[data-auto-tip-frequency]", { hasText: "每次弹出" }).waitFor();
    expect(await frame.getAttribute('[data-auto-tip-place="1"]', "aria-checked")).toBe("true");
    await frame.locator("[data-auto-tip-sheet]").getByRole("button", { name: "确定" }).click();
    await frame.waitForSelector("[data-auto-tip-sheet]", { state: "detached" });
    await autoTipText(frame, "进店/进产品详情-每次弹出");

    await frame.fill('[data-field="announcement"]', "新品上架，欢迎选购");
    await frame.click('[data-sync-all] [role="checkbox"]');
    await frame.waitForSelector('[data-sync-all] [role="checkbox"][aria-checked="false"]');
    await frame.getByRole("button", { name: "确定" }).click();
    expect(await openerEventThenClose(s)).toEqual({
      event: "onChanged",
      arguments: { announcement: "新品上架，欢迎选购", autoTip: 3, annSyncAll: false, canAnnSyncAll: true },
    });
  }, 120_000);

  test("an unknown code shows nothing; its sheet starts on 不弹出, closing it keeps the code; the help opens; at most 1000 characters; back sends nothing", async () => {
    const view = await s.open(ENTRY, { announcement: "", autoTip: 7, canAnnSyncAll: false });
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-auto-tip-row]", { timeout: 20_000 });
    await expect.poll(() => frame.textContent("[data-auto-tip-text]")).toBe("");
    // The notice takes at most 1000 characters.
    await frame.fill('[data-field="announcement"]', "店".repeat(1001));
    await expect.poll(async () => (await frame.inputValue('[data-field="announcement"]')).length).toBe(1000);
    await frame.click("[data-auto-tip-row]");
    await frame.waitForSelector("[data-auto-tip-sheet]");
    expect(await frame.getAttribute('[data-auto-tip-place="0"]', "aria-checked")).toBe("true");
    expect(await frame.locator("[data-auto-tip-frequency]").count()).toBe(0);
    await frame.locator("[data-auto-tip-sheet]").getByRole("button", { name: "关闭" }).click();
    await frame.waitForSelector("[data-auto-tip-sheet]", { state: "detached" });
    expect(await frame.textContent("[data-auto-tip-text]")).toBe("");

    await frame.click("[data-sync-help-button]");
    await frame.locator("[data-sync-help]", { hasText: "若店铺当前已有公告将被覆盖" }).waitFor();
    await frame.getByRole("button", { name: "知道了" }).click();
    await frame.waitForSelector("[data-sync-help]", { state: "detached" });

    // The back button closes the view and tells the opener nothing.
    await frame.getByRole("button", { name: "返回" }).first().click();
    await s.waitForLog({ channel: APP, method: "routerPop", viewId: view });
    const log = await s.log();
    expect(log.some((e) => e.viewId === view && e.method === "invokeOpenerEvent")).toBe(false);
  }, 120_000);
});
