// The coupon history through the dev host. Main road: from the picker, greyed ended coupons; a
// search sends its key; "复制" on an own ended coupon opens the permission sheet. Failure road: a
// failing first page shows "重试", which reads the rows.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { windowedRowCount } from "../support/list_scroll";

const ENTRY = "toCouponListOver";
const OPERATION = "OverCouponList";
const LIST = "[data-coupon-over-list]";
const ROWS = `${LIST} [data-coupon-row]`;

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(async () => {
  s.host.mock.clearFaults();
  await s.page.evaluate(() => {
    for (const v of window.__devhost!.views()) window.__devhost!.close(v.id);
  });
  await s.page.waitForFunction(() => window.__devhost!.views().length === 0, null, { timeout: 20_000 });
  await s.page.fill("#entry-filter", "");
});

describe("coupon history", () => {
  test("picker start: greyed rows; a search sends its key; 复制 opens the permission sheet", async () => {
    const from = s.requests().length;
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.waitForSelector(ROWS, { timeout: 20_000 });
    expect(await windowedRowCount(frame, LIST)).toBe(10);
    expect(await frame.locator(`${LIST} [data-coupon-card]:not([data-look="grey"])`).count()).toBe(0);
    const box = frame.getByPlaceholder("请输入优惠券名称");
    await box.fill("满");
    await box.press("Enter");
    await expect
      .poll(() =>
        s
          .requests()
          .slice(from)
          .filter((r) => r.operationName === OPERATION)
          .map((r) => r.variables.key ?? null),
      )
      .toEqual([null, "满"]);
    await box.fill("");
    await box.press("Enter");
    await expect.poll(() => frame.locator(ROWS).count()).toBeGreaterThan(0);
    await frame.getByRole("button", { name: "复制" }).first().click();
    await expect
      .poll(() =>
        s
          .requests()
          .slice(from)
          .some((r) => r.operationName === "CouponUseLimitPermission"),
      )
      .toBe(true);
  });

  test("a failing first page shows 重试, which reads the rows", async () => {
    s.host.mock.fault(OPERATION, { http: 500 }, 1);
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.getByRole("button", { name: "重试" }).waitFor({ timeout: 20_000 });
    await s.page.waitForFunction(() => window.__devhost!.dialogs.length > 0, null, { timeout: 15_000 });
    while ((await s.page.locator("#overlay [role=dialog]").count()) > 0) await s.press("确定");
    await frame.getByRole("button", { name: "重试" }).click();
    await frame.waitForSelector(ROWS, { timeout: 20_000 });
  });
});
