// The after-sales application through the dev host: from the picker, an amount (the parties who
// bear it appear), the calculator by damaged count fills the field, reason "损坏", a picture from
// the host's library, a return waybill, "提交申请" and its confirmation: the success toast, then
// "refundAfter" and the close in the log. Failure roads: a failing upload stops at
// "有文件未上传完成" and the next tap uploads only that asset; a failing application keeps the form;
// a failing order query shows the failure with "重试".
import { installOrderAfterSalesMock, OrderAfterSalesState } from "@devhost/mock_ext/order/order_after_sales";
import { installOrderInfoMock } from "@devhost/mock_ext/order/order_info";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { untilShown } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { untilKeypadGone, untilKeypadShown } from "../support/keypad";

const ENTRY = "toOrderDetailAfter";
const SAMPLE = { orderId: "order-s1001" };
const READY = "[data-refund-apply] [data-goods-card]";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
let uploadsBefore = 0;
beforeEach(async () => {
  // Fresh orders each test: an application changes the order it is filed on.
  const info = installOrderInfoMock(s.host.mock, new UserSettingsStore());
  installOrderAfterSalesMock(s.host.mock, new OrderAfterSalesState(info.orders));
  s.host.assets.failingUploads.clear();
  uploadsBefore = s.host.assets.uploads.length;
  toastsBefore = await s.page.evaluate(() => window.__devhost!.toasts.length);
});

/** The toasts shown since the test's start (the dev host keeps those of earlier tests). */
let toastsBefore = 0;
const toasts = () => s.page.evaluate((from) => window.__devhost!.toasts.slice(from), toastsBefore);
const applications = () => s.requests().filter((r) => r.operationName === "OrderApplyRefund");

async function openForm(): Promise<Frame> {
  const frame = await startFromPicker(s, ENTRY, SAMPLE);
  await frame.waitForSelector(READY, { timeout: 20_000 });
  return frame;
}

/** Types on the module's keypad into the field under `field` and confirms. */
async function typeNumber(frame: Frame, field: string, keys: string): Promise<void> {
  await frame.click(`${field} [data-qm-number-field]`);
  await untilKeypadShown(frame);
  for (const k of keys) await frame.click(`[data-qm-number-keyboard] [data-key="${k}"]`);
  await frame.click('[data-qm-number-keyboard] [data-key="ok"]');
  await untilKeypadGone(frame);
}

async function pickPictures(frame: Frame, count: number): Promise<string[]> {
  await frame.getByRole("button", { name: "图片/视频" }).click();
  await s.page.waitForSelector("#overlay .picker .picker-cell");
  const ids: string[] = [];
  for (let i = 0; i < count; i++) {
    const cell = s.page.locator("#overlay .picker .picker-cell").nth(i);
    ids.push((await cell.getAttribute("data-asset-id")) ?? "");
    await cell.click();
  }
  await s.page.click('#overlay .picker [data-button="done"]');
  for (const id of ids) await frame.waitForSelector(`[data-picked="${id}"]`);
  return ids;
}

async function chooseReason(frame: Frame, reason: string): Promise<void> {
  await frame.click("[data-slot=reason]");
  await frame.getByText(reason, { exact: true }).last().click();
  await frame.waitForSelector(`[data-slot=reason]:has-text("${reason}")`);
}

describe("refund application", () => {
  test("amount, calculator, reason, picture, waybill, 提交申请: success, then refundAfter and the close", async () => {
    const frame = await openForm();
    const [view] = (await s.views()).map((v) => v.id);
    await typeNumber(frame, "[data-field=amount]", "20");
    await frame.waitForSelector("[data-involve]");
    expect(await frame.locator("[data-involve]").count()).toBe(2);

    await frame.getByRole("button", { name: "辅助" }).click();
    await frame.waitForSelector("[data-fee-calc]");
    await frame.click("[data-slot=calc-type]");
    await frame.getByText("按损坏个数", { exact: true }).last().click();
    await frame.waitForSelector('[data-calc-row="总数"]');
    await typeNumber(frame, '[data-calc-row="损坏个数"]', "1");
    await typeNumber(frame, '[data-calc-row="总数"]', "4");
    await frame.getByRole("button", { name: "计算" }).click();
    await frame.waitForSelector("[data-fee-calc]", { state: "detached" });
    // 79.80 × 1 / 4 = 19.95
    await frame.waitForSelector('[data-field=amount]:has-text("19.95")');

    await chooseReason(frame, "损坏");
    const [picked] = await pickPictures(frame, 1);

    await frame.click("[data-slot=return-codes]");
    await frame.waitForSelector("[data-edit-cpcode-sheet]");
    await frame.click("[data-edit-cpcode-sheet] [data-slot=add-waybill]");
    const number = frame.locator("[data-edit-cpcode-sheet]").getByRole("textbox", { name: "快递单号" });
    await number.fill("SF1400000077");
    await number.blur();
    await frame.waitForSelector('[data-edit-cpcode-sheet] [data-slot=company]:has-text("顺丰速运")');
    await frame.locator("[data-edit-cpcode-sheet]").getByRole("button", { name: "确定" }).click();
    await frame.waitForSelector('[data-slot=return-codes]:has-text("SF1400000077")');

    await frame.getByRole("button", { name: "提交申请" }).click();
    await frame.waitForSelector("[data-refund-confirm]");
    expect(await frame.textContent("[data-refund-confirm]")).toBe(
      "同意退款后无法再次申请，请再次确认申请金额：¥19.95",
    );
    const proceed = frame.getByRole("button", { name: "确定并继续" });
    await untilShown(frame, proceed);
    await proceed.click();
    await expect.poll(toasts, { timeout: 20_000 }).toContain("申请售后成功");
    await s.page.waitForFunction(() => window.__devhost!.views().length === 0, undefined, {
      timeout: 20_000,
    });

    const sent = applications().at(-1)?.variables as Record<string, unknown>;
    expect(sent).toMatchObject({
      id: "order-s1001",
      fee: 1995,
      reason: "损坏",
      returnCodes: [{ code: "SF1400000077", cp: "SF" }],
    });
    expect(sent.addrId).not.toBe("");
    expect(sent.images).toHaveLength(1);
    expect(s.host.assets.uploads.at(-1)).toMatchObject({ id: picked, mode: "" });
    const log = (await s.log()).filter((e) => e.viewId === view);
    const at = (method: string) => log.findIndex((e) => e.method === method);
    expect(at("invokeOpenerEvent")).toBeGreaterThan(-1);
    expect(JSON.stringify(log[at("invokeOpenerEvent")])).toContain("refundAfter");
    expect(at("routerPop")).toBeGreaterThan(at("invokeOpenerEvent"));
  }, 180_000);

  test("a failing upload stops at 有文件未上传完成; the next tap uploads only that asset", async () => {
    const frame = await openForm();
    const ids = await pickPictures(frame, 2);
    s.host.assets.failingUploads.add(ids[1]!);
    await frame.getByRole("button", { name: "提交申请" }).click();
    await expect.poll(toasts, { timeout: 20_000 }).toContain("有文件未上传完成");
    await frame.waitForSelector("[data-uploading]", { state: "detached" });
    // The host keeps the uploads it took (the refused one is not among them).
    const uploadsOf = (id: string) =>
      s.host.assets.uploads.slice(uploadsBefore).filter((u) => u.id === id).length;
    expect([uploadsOf(ids[0]!), uploadsOf(ids[1]!)]).toEqual([1, 0]);
    s.host.assets.failingUploads.clear();
    await frame.getByRole("button", { name: "提交申请" }).click();
    await expect.poll(toasts, { timeout: 20_000 }).toContain("金额不能为空");
    expect([uploadsOf(ids[0]!), uploadsOf(ids[1]!)]).toEqual([1, 1]);
  }, 120_000);

  test("a failing application keeps the form and the view", async () => {
    s.host.mock.handle("OrderApplyRefund", { errors: [{ message: "服务繁忙" }] });
    const frame = await openForm();
    await typeNumber(frame, "[data-field=amount]", "10");
    await chooseReason(frame, "未收到");
    await frame.getByRole("button", { name: "提交申请" }).click();
    const proceed = frame.getByRole("button", { name: "确定并继续" });
    await untilShown(frame, proceed);
    await proceed.click();
    await s.page.waitForFunction(
      () => JSON.stringify(window.__devhost!.dialogs).includes("服务繁忙"),
      undefined,
      {
        timeout: 20_000,
      },
    );
    await s.press("确定").catch(() => {});
    expect((await s.views()).map((v) => v.entryPoint)).toEqual([ENTRY]);
    expect(await frame.textContent("[data-field=amount]")).toContain("10.00");
    expect(await frame.textContent("[data-slot=reason]")).toContain("未收到");
    expect(await toasts()).not.toContain("申请售后成功");
    expect(applications()).toHaveLength(1);
  }, 120_000);

  test("a failing order query shows the failure; 重试 shows the form", async () => {
    const answer = s.host.mock.handlerOf("OrderAfterInfo");
    s.host.mock.handle("OrderAfterInfo", { errors: [{ message: "服务繁忙" }] });
    const frame = await startFromPicker(s, ENTRY, SAMPLE);
    await frame.getByText("重试").waitFor({ timeout: 20_000 });
    s.host.mock.handle("OrderAfterInfo", answer!);
    await s.press("确定").catch(() => {});
    await frame.getByText("重试").click();
    await frame.waitForSelector(READY, { timeout: 20_000 });
  }, 90_000);
});
