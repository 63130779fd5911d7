// The lottery creation page through the dev host. Main road: a new lottery from the picker, read
// from the device's draft (two levels, gifts with pictures on the device, a new coupon beyond the
// balance) → 发布 step → "发布" → the pay-way sheet → 余额抵扣 → "确定并发布" → "余额不足！" →
// "实际支付" and the host's payment → "发起成功", "finish" before the close. "预览" opens the detail
// page with "data". Failure roads: a failed upload and a failing creation keep the page and its
// values; a failing read of an edited lottery shows "重试".
import {
  LOTTERY_CREATE_DRAFT_STORE_KEY,
  LOTTERY_CREATE_FAILING_ASSET,
  LOTTERY_CREATE_SAMPLES,
} from "@devhost/mock_ext/lottery/lottery_create_samples";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { storeLotteryDraft } from "../support/lottery_draft";
import { closeViews } from "../support/session_views";

const ENTRY = "toLotteryCreateAdd";

/**
 * One session serves all the tests of the file, so whatever a test leaves behind (failing uploads,
 * open views, the stored draft, the entry filter) is reset in beforeEach.
 */
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  // The `?.` matters when the session failed to start: `s` is then still undefined, and the
  // start's own error stays the reported one.
  await s?.close();
});
beforeEach(async () => {
  // The failed-upload test adds an asset to this set. Left there, it would also fail that asset's
  // upload in later tests.
  s.host.assets.failingUploads.clear();
  await closeViews(s);
  await storeLotteryDraft(s);
  await s.page.fill("#entry-filter", "");
});

/** Starts the entry from the picker with other "load" arguments than its sample. */
async function startWith(args: unknown): Promise<Frame> {
  await s.page.fill("#entry-filter", ENTRY);
  await s.page.selectOption("#entry", ENTRY);
  // `fill` replaces the field's whole text, so the page gets exactly these arguments with nothing
  // left of an earlier entry.
  await s.page.fill("#entry-args", JSON.stringify(args));
  await s.page.click("#start");
  return s.frame();
}

/**
 * The last view in the list. With no view open, `.at(-1)!` is undefined and reading `id` throws,
 * so call this only after a start. Tests that look at a view after its close take the id
 * beforehand.
 */
const topView = async () => (await s.views()).at(-1)!.id;
/**
 * Keeps only what this one view called on the host, so calls of other views and traffic in the
 * other direction can't disturb an order or an absence check.
 */
const moduleCalls = async (viewId: number) =>
  (await s.log()).filter((e) => e.viewId === viewId && e.direction === "module→host");
/**
 * Holds earlier requests of the operation too. Tests therefore take the length first and compare,
 * or slice from it, afterwards.
 */
const sent = (op: string) => s.requests().filter((r) => r.operationName === op);

/**
 * Playwright matches button names by substring unless `exact` is set: "发布" would also fit "确定并发布".
 * The bar's scope and the exact name together leave the sheet's button out.
 */
const bar = (f: Frame, name: string) =>
  f.locator("[data-lottery-bar]").getByRole("button", { name, exact: true });

async function toPublish(f: Frame): Promise<void> {
  await f.locator("[data-lottery-section]").first().waitFor({ timeout: 20_000 });
  // The step marker leads straight to the publish step, without "下一步" on the steps between. The
  // first section must be there before, as the wait above ensures.
  await f.locator('[data-step-marker="2"]').click();
  await f.locator('[data-lottery-step="publish"]').waitFor();
}

describe("lottery creation", () => {
  test("the picker's sample edits the main lottery: its levels and its title", async () => {
    const f = await startFromPicker(s, ENTRY, LOTTERY_CREATE_SAMPLES.edit);
    await f.getByText("三等奖").waitFor({ timeout: 20_000 });
    await toPublish(f);
    expect(await f.getByRole("textbox", { name: "活动标题" }).inputValue()).toBe("年货节抽奖");
    // An edited lottery offers "保存" where a new one offers "发布"; the tests below press the one
    // that fits their sample.
    await f.getByRole("button", { name: "保存" }).waitFor();
  });

  test("a new lottery: 发布 → pay way → 余额不足 → 实际支付 → 发起成功, finish, closed", async () => {
    const creates = sent("LotteryCreate").length;
    const f = await startWith(LOTTERY_CREATE_SAMPLES.fresh);
    await f.getByText("帆布袋", { exact: false }).waitFor({ timeout: 20_000 });
    const view = await topView();
    await toPublish(f);
    expect(await f.getByRole("textbox", { name: "活动标题" }).inputValue()).toBe("新年抽奖");
    await bar(f, "发布").click();
    const sheet = f.locator("[data-lottery-coupon-pay]");
    await sheet.waitFor();
    expect(await sheet.locator("[data-coupon-sum]").textContent()).toBe("优惠券奖品金额共计 ¥1000.00");
    await sheet.getByText("余额抵扣").click();
    // Confirming before the choice has registered could send another pay way. The requests checked
    // at the end must carry this 0.
    await sheet.locator('[data-pay-way="0"][data-chosen]').waitFor();
    await sheet.getByRole("button", { name: "确定并发布" }).click();
    await f.getByText("余额不足！").waitFor({ timeout: 20_000 });
    await f.getByRole("button", { name: /^实际支付/ }).click();
    const pay = await s.waitForLog({ channel: APP, method: "appPay", viewId: view }, 10_000);
    expect(pay.arguments).toEqual({ type: "REWARD", args: { incFee: 50000, incType: "COUPON" } });
    await s.press("支付成功");
    await s.page.waitForFunction(() => window.__devhost!.toasts.includes("发起成功"), null, {
      timeout: 20_000,
    });
    // Polled, because the view goes some time after the toast. Only its id is needed here, which
    // was taken while it was still open.
    await expect
      .poll(async () => (await s.views()).some((v) => v.id === view), { timeout: 20_000 })
      .toBe(false);
    // Everything but the opener event and the pop is dropped, so the comparison below proves both
    // that each happened once and that the event came first. After the pop there would be no page
    // left to report from.
    const calls = (await moduleCalls(view)).filter(
      (e) => (e.channel === PAGE && e.method === "invokeOpenerEvent") || e.method === "routerPop",
    );
    expect(calls.map((e) => e.method)).toEqual(["invokeOpenerEvent", "routerPop"]);
    const made = sent("LotteryCreate").slice(creates);
    // The list also fixes the count: one creation that met "余额不足！" and one more make two entries,
    // and a third would break the equality. Both keep the chosen pay way.
    expect(made.map((r) => r.variables.couponPayWay)).toEqual([0, 0]);
    expect(made.map((r) => r.variables.id)).toEqual(["", ""]);
    // Looks at the second creation: its levels are flattened into one list of rewards and only the
    // CUSTOMIZE ones are kept. A reward without a logo becomes an empty text, which fails the
    // check below instead of being skipped.
    const logos = (made[1]!.variables.items as { rewards: { type: string; logo?: string }[] }[])
      .flatMap((l) => l.rewards)
      .filter((r) => r.type === "CUSTOMIZE")
      .map((r) => r.logo ?? "");
    // A gift's picture must be sent as its uploaded address. One still pointing at the device has
    // no upload path in it and turns this false.
    expect(logos.every((l) => l.includes("/devhost/uploads/"))).toBe(true);
    const finish = calls[0]!.arguments as { event: string; arguments: { id: string; title: string } };
    expect(finish.event).toBe("finish");
    expect(finish.arguments.title).toBe("新年抽奖");
    expect(finish.arguments.id).toMatch(/^lottery-new-/);
    // A successful creation removes the draft; `getItem` gives null only when the key is gone.
    expect(await s.page.evaluate((k) => localStorage.getItem(k), LOTTERY_CREATE_DRAFT_STORE_KEY)).toBeNull();
  });

  test("预览 opens the detail page with the variables as data", async () => {
    const f = await startFromPicker(s, ENTRY, LOTTERY_CREATE_SAMPLES.edit);
    const view = await topView();
    await toPublish(f);
    const creates = sent("LotteryCreate").length;
    await bar(f, "预览").click();
    const push = await s.waitForLog({ channel: APP, method: "routerPush", viewId: view }, 20_000);
    const a = push.arguments as { name?: string; arguments?: { data?: string } };
    expect(JSON.stringify(a)).toContain("toLotteryDetailIndex");
    // "data" is JSON text inside the arguments, so stringifying them escapes it once more:
    // {"title":"x"} reads {\"title\":\"x\"}. The pattern steps over escaped characters to find the
    // real closing quote, and the two replacements undo that one level. With no match the empty
    // text makes `JSON.parse` throw, which fails the test.
    const data = JSON.parse(
      (JSON.stringify(a).match(/"data":"((?:[^"\\]|\\.)*)"/)?.[1] ?? "")
        .replace(/\\"/g, '"')
        .replace(/\\\\/g, "\\"),
    ) as Record<string, unknown>;
    expect(data.title).toBe("年货节抽奖");
    // The key itself must be absent: a null value would still count as present and fail.
    expect("couponPayWay" in data).toBe(false);
    expect(sent("LotteryCreate").length).toBe(creates);
  });

  test("a failed upload alerts, sends nothing and keeps the page", async () => {
    s.host.assets.failingUploads.add(LOTTERY_CREATE_FAILING_ASSET);
    const creates = sent("LotteryCreate").length;
    const f = await startWith(LOTTERY_CREATE_SAMPLES.fresh);
    const view = await topView();
    await toPublish(f);
    await bar(f, "发布").click();
    await f.locator("[data-lottery-coupon-pay]").getByRole("button", { name: "确定并发布" }).click();
    const alert = await s.waitForLog({ channel: APP, method: "alert", viewId: view }, 20_000);
    expect(JSON.stringify(alert.arguments)).toContain("有图片上传失败！请重试");
    await s.press("确定");
    // Compared with the count from before the start: the confirmed pay way alone must not send a
    // creation while a picture is missing.
    expect(sent("LotteryCreate").length).toBe(creates);
    expect(await f.getByRole("textbox", { name: "活动标题" }).inputValue()).toBe("新年抽奖");
  });

  test("a failing creation alerts and keeps the page and its values", async () => {
    const f = await startFromPicker(s, ENTRY, LOTTERY_CREATE_SAMPLES.edit);
    const view = await topView();
    await toPublish(f);
    // A title that differs from the loaded "年货节抽奖", so the last check can tell a kept value from
    // one read again.
    await f.getByRole("textbox", { name: "活动标题" }).fill("改过的标题");
    // Saving an edit goes through the same operation as creating. The fault is set after the page
    // has loaded and touches only that request.
    s.host.mock.fault("LotteryCreate", { http: 500 }, 1);
    await bar(f, "保存").click();
    await f.locator("[data-lottery-coupon-pay]").getByRole("button", { name: "确定并发布" }).click();
    await s.waitForLog({ channel: APP, method: "alert", viewId: view }, 20_000);
    await s.press("确定");
    expect(await f.getByRole("textbox", { name: "活动标题" }).inputValue()).toBe("改过的标题");
    expect((await s.views()).some((v) => v.id === view)).toBe(true);
    const methods = (await moduleCalls(view)).map((e) => e.method);
    // Without the event the opener is not told of a success, and without the pop the page stays
    // open for another try.
    expect(methods).not.toContain("invokeOpenerEvent");
    expect(methods).not.toContain("routerPop");
  });

  test("a failing read of an edited lottery shows 重试, which loads it", async () => {
    // Set before the start, because the page reads the lottery as it opens.
    s.host.mock.fault("LotteryAddInfo", { http: 500 }, 1);
    const f = await startFromPicker(s, ENTRY, LOTTERY_CREATE_SAMPLES.edit);
    const view = await topView();
    await s.waitForLog({ channel: APP, method: "alert", viewId: view }, 20_000);
    await s.press("确定");
    await f.getByRole("button", { name: "重试" }).click();
    await f.getByText("三等奖").waitFor({ timeout: 20_000 });
  });
});
