// The refund history through the dev host: from the picker three steps; the waybill link opens the
// menu of numbers and a choice copies it with "已复制到剪切板". A failing read shows "重试".
import { ADVANCE_ORDER_IDS } from "@devhost/mock_ext/order/order_advance_samples";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toOrderRefundLog";
const SAMPLE = { orderId: ADVANCE_ORDER_IDS.refused };

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
  await s.page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: s.host.origin });
}, 120_000);
afterAll(async () => {
  await s?.close();
});
let toastsBefore = 0;
beforeEach(async () => {
  toastsBefore = await s.page.evaluate(() => window.__devhost!.toasts.length);
});
const toasts = () => s.page.evaluate((from) => window.__devhost!.toasts.slice(from), toastsBefore);

describe("refund log", () => {
  test("three steps; a waybill from the menu is copied with its toast", async () => {
    const f = await startFromPicker(s, ENTRY, SAMPLE);
    await f.waitForSelector("[data-refund-log] [data-log-step='2']", { timeout: 20_000 });
    expect(await f.locator("[data-slot=timeline]").count()).toBe(2);
    await f.getByRole("button", { name: "3个回寄单号>" }).click();
    const menu = f.locator("[data-qm-menu=dialog]");
    await menu.waitFor();
    await menu.getByText("YT7300004102", { exact: true }).click();
    await expect.poll(toasts, { timeout: 20_000 }).toContain("已复制到剪切板");
    expect(await f.evaluate(() => navigator.clipboard.readText())).toBe("YT7300004102");
  }, 90_000);

  test("a failing read shows the failure; 重试 shows the steps", async () => {
    const answer = s.host.mock.handlerOf("OrderListRefundLogs");
    s.host.mock.handle("OrderListRefundLogs", { errors: [{ message: "服务繁忙" }] });
    const f = await startFromPicker(s, ENTRY, SAMPLE);
    await f.getByText("重试").waitFor({ timeout: 20_000 });
    s.host.mock.handle("OrderListRefundLogs", answer!);
    await s.press("确定").catch(() => {});
    await f.getByText("重试").click();
    await f.waitForSelector("[data-refund-log] [data-log-step]", { timeout: 20_000 });
  }, 90_000);
});
