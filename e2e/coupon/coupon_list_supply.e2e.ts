// The supplier coupons through the dev host. Main road: from the picker, the rows with "已激活" on the
// activated one; a row's tap opens its detail sheet. Failure road: a failing first read shows "重试".
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { windowedRowCount } from "../support/list_scroll";
import { startEmpty } from "../support/session_views";

const ENTRY = "toCouponListSupply";
const OPERATION = "SupplyCouponList";
const ROWS = "[data-coupon-supply-list] [data-coupon-row]";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(() => startEmpty(s));

describe("supplier coupons", () => {
  test("picker start: rows, one 已激活; a tap opens the detail sheet", async () => {
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.waitForSelector(ROWS, { timeout: 20_000 });
    // Every supplier coupon in one read (the list draws only those near the screen).
    expect(await windowedRowCount(frame, "[data-coupon-supply-list]")).toBe(3);
    expect(
      s
        .requests()
        .filter((r) => r.operationName === OPERATION)
        .map((r) => r.variables),
    ).toEqual([{ skip: 0, limit: -1 }]);
    expect(await frame.locator("[data-synced]").count()).toBe(1);
    await frame.locator(`${ROWS} [data-slot="name"]`).first().click();
    await frame.waitForSelector('[data-coupon-detail="shown"]', { timeout: 15_000 });
  });

  test("a failing first read shows 重试, which reads the rows", async () => {
    s.host.mock.fault(OPERATION, { http: 500 }, 1);
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.getByRole("button", { name: "重试" }).waitFor({ timeout: 20_000 });
    await s.page.waitForFunction(() => window.__devhost!.dialogs.length > 0, null, { timeout: 15_000 });
    while ((await s.page.locator("#overlay [role=dialog]").count()) > 0) await s.press("确定");
    await frame.getByRole("button", { name: "重试" }).click();
    await frame.waitForSelector(ROWS, { timeout: 20_000 });
    expect(s.requests().filter((r) => r.operationName === OPERATION).length).toBeGreaterThanOrEqual(2);
  });
});
