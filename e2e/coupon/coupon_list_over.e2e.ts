// The coupon history through the dev host. Main road: from the picker, greyed ended coupons; a
// search sends its key; "复制" on an own ended coupon opens the permission sheet, whose "开始复制"
// reads the coupon's settings and pushes the creation wizard. Failure road: a failing first page
// shows "重试", which reads the rows.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { windowedRowCount } from "../support/list_scroll";
import { startEmpty } from "../support/session_views";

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
beforeEach(() => startEmpty(s));

describe("coupon history", () => {
  test("picker start: greyed rows; a search sends its key; 复制 → the permission sheet → the wizard", async () => {
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.waitForSelector(ROWS, { timeout: 20_000 });
    expect(await windowedRowCount(frame, LIST)).toBe(10);
    expect(await frame.locator(`${LIST} [data-coupon-card]:not([data-look="grey"])`).count()).toBe(0);
    const box = frame.getByPlaceholder("请输入优惠券名称");
    await box.fill("秋季水果券1");
    await box.press("Enter");
    const keys = () =>
      s
        .requests()
        .filter((r) => r.operationName === OPERATION)
        .map((r) => r.variables.key ?? null);
    await expect.poll(keys).toEqual([null, "秋季水果券1"]);
    // The search's rows: 秋季水果券1, 10, 11 and 12.
    await expect.poll(() => windowedRowCount(frame, LIST), { timeout: 15_000 }).toBe(4);
    const row = frame.locator(ROWS).filter({ hasText: "秋季水果券10" });
    const id = await row.getAttribute("data-coupon-row");
    expect(id).toMatch(/^c-/);

    await row.getByRole("button", { name: "复制" }).click();
    await frame.waitForSelector('[data-coupon-permission="copy"]', { timeout: 15_000 });
    expect(
      s
        .requests()
        .filter((r) => r.operationName === "CouponUseLimitPermission")
        .map((r) => r.variables),
    ).toEqual([{ couponId: id, hasUseLimit: true }]);
    await frame.getByRole("button", { name: "开始复制" }).click();
    await expect
      .poll(async () =>
        (await s.testLog())
          .filter((e) => e.channel === APP && e.method === "routerPush" && e.outcome !== "pending")
          .map((e) => (e.arguments as { entryPoint: string }).entryPoint),
      )
      .toEqual(["toCouponAddCreate"]);
    expect(
      s
        .requests()
        .filter((r) => r.operationName === "CouponEditInfo")
        .map((r) => r.variables.couponId),
    ).toEqual([id]);
    // The wizard's first page opens over the history, which waits for its "finish".
    await expect
      .poll(async () => (await s.views()).map((v) => v.entryPoint), { timeout: 20_000 })
      .toEqual([ENTRY, "toCouponAddCreate"]);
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
