// The coupon wizard's pages 2 and 3 through the dev host. Main road: page 1 over a stored draft →
// page 2 ("部分顾客可用", self-service on with no channel, which adding lets pass) → page 3 →
// "余额抵扣" → the freeze confirmation → the short balance → "实际支付" paid by the host → "创建成功"
// → all three views close, "finish" reaching page 1's opener. Editing from the picker: a rename,
// "修改成功" and "modify". Failure roads: the coupon read fails and "重试" loads it; the change of
// an unbound supplier's coupon answers code 200 and "去绑定" opens the supplier's card.
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { untilShown } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { tapTwiceWhileCodeHeld } from "../support/hold_scripts";
import { openerEventThenClose } from "../support/opener_event";
import { closeViews } from "../support/session_views";

const LIMIT = "toCouponAddCreateLimit";
const FINISH = "toCouponAddCreateFinish";
/**
 * Page 1's draft under its localStorage key. The value is JSON text encoded once more as a JSON
 * string, so storeDraft encodes twice and a reader has to parse twice.
 */
const STORE_KEY = "qm_kv.coupon_add_create_data";

/**
 * One session serves every test in turn, so what the tests create, and the balance that takes,
 * carries over from one to the next.
 */
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  // `s` is still undefined when the session failed to start, and the optional call keeps that
  // first error from being covered by a second one.
  await s?.close();
});
// Clears what one test could hand to the next: faults, open views and toasts. The request list is
// not cleared here, so tests take a count first and compare against it.
beforeEach(async () => {
  s.host.mock.clearFaults();
  await closeViews(s);
  await s.page.evaluate(() => {
    window.__devhost!.toasts.length = 0;
  });
});

const toasts = () => s.page.evaluate(() => [...window.__devhost!.toasts]);
/**
 * Looks through the session's requests, including those of earlier tests. Callers keep the length
 * before they act, then subtract it or slice from it.
 */
const sent = (name: string) => s.requests().filter((r) => r.operationName === name);
/**
 * Must run before the page is opened, as the page takes its coupon from this draft. The inner
 * stringify makes the draft's text and the outer one wraps that text as a JSON string.
 */
const storeDraft = (draft: Record<string, unknown>) =>
  s.page.evaluate(
    ([k, v]) => localStorage.setItem(k!, JSON.stringify(v)),
    [STORE_KEY, JSON.stringify(draft)],
  );
const storedDraft = () => s.page.evaluate((k) => localStorage.getItem(k), STORE_KEY);
const entries = async () => (await s.views()).map((v) => v.entryPoint);

/** The top view once `entry` is on top of the stack. */
async function topFrame(entry: string): Promise<Frame> {
  // The stack changes some time after the tap, so the top entry is polled, and the frame is asked
  // for only once it matches. An empty stack gives undefined and the poll goes on.
  await expect.poll(async () => (await s.views()).at(-1)?.entryPoint, { timeout: 20_000 }).toBe(entry);
  return s.frame();
}

/** A host dialog of the module's own (not the dev host's) with this text. */
const dialog = (f: Frame, text: string) => f.locator("[role=dialog]", { hasText: text });

describe("the wizard, page 1 to the created coupon", () => {
  test("receivers, self-service, the freeze, the short balance, the recharge, 创建成功, finish to page 1's opener", async () => {
    // A face value and number far beyond the sample balance: the creation must ask for a recharge.
    await storeDraft({
      name: "周末大促券",
      amount: 10_000,
      miniMum: 10_001,
      miniMumType: 0,
      number: 1000,
      maxCouponsPerUser: 1,
      goodsLimitType: 0,
      useLimit: [1],
    });
    const creates = sent("CreateCoupon").length;
    const page1 = await startFromPicker(s, "toCouponAddCreate", {});
    await page1.waitForSelector("[data-coupon-add-create]", { timeout: 20_000 });
    // Page 1 is the only view here, so the first one is page 1. Its id is kept because the view
    // has closed by the time its finish event is checked.
    const [page1View] = await s.views();
    await page1.getByRole("button", { name: "下一步 1/2" }).click();

    const page2 = await topFrame(LIMIT);
    await page2.waitForSelector('[data-coupon-add-create-limit="add"] [data-limit-section="customer"]', {
      timeout: 20_000,
    });
    expect(await page2.locator("[data-limit-section]").count()).toBe(1);
    await page2.click('[data-limit-setting="customer"]');
    const sheet = page2.locator('[data-receiver-sheet="customer"]');
    await sheet.getByRole("radio", { name: "部分顾客可用" }).click();
    await sheet.locator('[data-check-row="new"]').click();
    await sheet.getByRole("button", { name: "确定" }).click();
    await sheet.waitFor({ state: "detached" });
    await expect
      .poll(() => page2.textContent('[data-limit-setting="customer"] [data-limit-label]'))
      .toBe("部分顾客可用");
    // Self-service on: its help opens at once; every channel stays off.
    await page2.locator('[data-limit-switch="self-service"]').click({ position: { x: 5, y: 10 } });
    const help = dialog(page2, "开启后，顾客在店铺/产品详情/下单时将自动显示该优惠券并可直接领用。");
    const understood = help.getByRole("button", { name: "知道了" });
    await untilShown(page2, understood);
    await understood.click();
    await help.waitFor({ state: "detached" });
    // Two parses undo the double encoding. `onlyNew` comes from the ticked "new" row, and the
    // empty `getChannel` shows that self-service went on without a channel. Polled, since the
    // draft need not be written by the time the dialog is gone.
    await expect
      .poll(async () => JSON.parse(JSON.parse((await storedDraft())!) as string).customerSetting)
      .toEqual({ onlyNew: true, customerGroups: [], getChannel: [], type: 1 });
    await page2.getByRole("button", { name: "下一步 2/2" }).click();

    const page3 = await topFrame(FINISH);
    await page3.waitForSelector("[data-coupon-add-create-finish] [data-pay-way]", { timeout: 20_000 });
    expect(await page3.locator("[data-coupon-verify]").textContent()).toContain("周末大促券");
    expect(await page3.locator('[data-verify-line="type"]').textContent()).toBe("类型：顾客");
    await page3.locator('[data-pay-way="0"]').click();
    // An empty string means the attribute is present; an unchecked row without it would give null.
    expect(await page3.locator('[data-pay-way="0"]').getAttribute("data-checked")).toBe("");
    await page3.getByRole("button", { name: "确定创建" }).click();
    const freeze = dialog(page3, "生成后将冻结余额");
    expect(await freeze.textContent()).toContain("￥100000.00");
    const generate = freeze.getByRole("button", { name: "确定生成" });
    await untilShown(page3, generate);
    await generate.click();

    const short = dialog(page3, "余额不足！");
    // The text below is read once, without a retry, so the amount has to be on screen first.
    await page3.locator("[data-need-cash]").waitFor({ timeout: 20_000 });
    const text = (await short.textContent()) ?? "";
    // A missing amount turns into NaN, which then fails the sum below instead of passing
    // unnoticed.
    const userCash = Number(/可提现余额为¥([\d.]+)/.exec(text)?.[1]);
    const needCash = Number(/需再充值¥([\d.]+)/.exec(text)?.[1]);
    // Checks the two parts against the frozen total, so the test needs no fixed balance: 1234.56
    // available would have to go with 98765.44 to recharge.
    expect(userCash + needCash).toBeCloseTo(100_000);
    expect(text).toContain("充值金额需承担1%手续费");
    const recharge = short.getByRole("button", { name: /实际支付/ });
    await untilShown(page3, recharge);
    await recharge.click();
    const pay = await s.waitForLog({ channel: APP, method: "appPay" });
    // The host is paid in hundredths: a need of 98765.44 is sent as 9876544. Rounding removes the
    // floating-point remainder of the product. The 1% fee named in the dialog is not part of
    // `incFee`.
    expect(pay.arguments).toEqual({
      type: "REWARD",
      args: { incFee: Math.round(needCash * 100), incType: "COUPON" },
    });
    await s.press("支付成功");

    const success = dialog(page3, "创建成功");
    const view = success.getByRole("button", { name: "查看优惠券" });
    await untilShown(page3, view, 20_000);
    await view.click();
    // One creation was answered with the short balance, and the second follows the payment. Both
    // must carry the same variables, so the recharge changes nothing in the coupon.
    await expect.poll(() => sent("CreateCoupon").length - creates).toBe(2);
    const [first, second] = sent("CreateCoupon").slice(creates);
    expect(second!.variables).toEqual(first!.variables);
    // Page 3, page 2 and page 1 each tell their opener and close.
    const finish = (await openerEventThenClose(s, page1View!.id)) as { event: string; arguments: unknown };
    const couponId = (finish.arguments as { couponId: string }).couponId;
    expect(finish.event).toBe("finish");
    expect(couponId).toMatch(/^c-/);
    // Keeps only the calls the pages made to the host, leaving out log entries of the other
    // direction.
    const relayed = (await s.log()).filter(
      (e) => e.channel === PAGE && e.method === "invokeOpenerEvent" && e.direction === "module→host",
    );
    // Compares order as well as content: page 3 reports first, then page 2, then page 1, each
    // passing on the same coupon id. A repeated or missing report fails too.
    expect(relayed.map((e) => [e.entryPoint, e.arguments])).toEqual(
      [FINISH, LIMIT, "toCouponAddCreate"].map((entry) => [
        entry,
        { event: "finish", arguments: { couponId } },
      ]),
    );
    await expect.poll(entries).toEqual([]);
    // A finished creation removes the draft, so page 1 would not start from it again.
    expect(await storedDraft()).toBeNull();
  }, 180_000);
});

describe("taps faster than the code", () => {
  test("确定创建 tapped again while 温馨提示's code is on its way opens one dialog, and one creation", async () => {
    // Page 3 is opened directly over this draft, without pages 1 and 2. One coupon of 100 freezes
    // just ￥1.00.
    await storeDraft({
      name: "慢网满减",
      amount: 100,
      miniMum: 1000,
      miniMumType: 0,
      number: 1,
      maxCouponsPerUser: 1,
      goodsLimitType: 0,
      useLimit: [1],
    });
    const creates = sent("CreateCoupon").length;
    const f = await startFromPicker(s, FINISH, {});
    await f.waitForSelector("[data-coupon-add-create-finish] [data-pay-way]", { timeout: 20_000 });
    await f.locator('[data-pay-way="0"]').click();
    expect(await f.locator('[data-pay-way="0"]').getAttribute("data-checked")).toBe("");
    // The dialogs' code held on a slow network; the second tap 300 ms after the first, while that
    // code is still on its way.
    const createButton = f.getByRole("button", { name: "确定创建" });
    // The script to hold is recognised by the dialog text in its body, so a change of that wording
    // has to be made here too.
    const code = await tapTwiceWhileCodeHeld(s.page, createButton, (body) =>
      body.includes("生成后将冻结余额"),
    );
    try {
      const freeze = dialog(f, "生成后将冻结余额");
      // With two dialogs open a plain locator would fail as ambiguous. `first()` gets past that,
      // so the count below is what reports a duplicate.
      const generate = freeze.first().getByRole("button", { name: "确定生成" });
      await untilShown(f, generate, 20_000);
      expect(await freeze.count()).toBe(1);
      await generate.click();
      // The creation's answer: created, or a balance left short by an earlier test's coupons.
      await f.locator("[data-create-success], [data-need-cash]").first().waitFor({ timeout: 20_000 });
      await expect.poll(() => freeze.count(), { timeout: 10_000 }).toBe(0);
      // Counted after the answer has come and the freeze dialog has gone, so a second creation
      // from the doubled tap has had time to show.
      expect(sent("CreateCoupon").length - creates).toBe(1);
    } finally {
      // The page is shared with the later tests, so the hold is lifted even when an assertion
      // fails.
      await code.restore();
    }
  }, 120_000);
});

describe("editing from the picker", () => {
  test("a rename: 修改成功, then modify to the opener before the close", async () => {
    // With a coupon id and `pageType` "edit", page 2 opens on its own and reads the coupon from
    // the server instead of from the draft.
    const frame = await startFromPicker(s, LIMIT, { couponId: "c-102", pageType: "edit" });
    await frame.waitForSelector('[data-coupon-add-create-limit="edit"] [data-limit-section="member"]', {
      timeout: 20_000,
    });
    const name = frame.getByRole("textbox", { name: "名称" });
    expect(await name.inputValue()).toBe("阳光玫瑰专享券");
    expect(await frame.locator('[data-limit-setting="member"] [data-limit-label]').textContent()).toBe(
      "同步部分成员",
    );
    await name.fill("阳光玫瑰立减券");
    const modifies = sent("ModifyCoupon").length;
    // The view's id before the tap: a quick save closes the view before a later read of the stack.
    const [view] = await s.views();
    await frame.getByRole("button", { name: "确定修改" }).click();
    const event = (await openerEventThenClose(s, view!.id)) as { event: string; arguments: unknown };
    expect(event).toEqual({ event: "modify", arguments: null });
    // Exact, because the toasts were emptied before the test: a second toast would fail it.
    expect(await toasts()).toEqual(["修改成功"]);
    expect(
      sent("ModifyCoupon")
        .slice(modifies)
        .map((r) => r.variables.name),
    ).toEqual(["阳光玫瑰立减券"]);
  }, 120_000);
});

describe("failure roads", () => {
  test("the coupon read fails: the failure with 重试, which then loads the coupon", async () => {
    // The fault covers one call, so the read made by "重试" succeeds without clearing it.
    await s.page.evaluate(() => window.__devhost!.faultOperation("CouponEditInfo", { http: 500 }, 1));
    const reads = sent("CouponEditInfo").length;
    const frame = await s.frame(await s.open(LIMIT, { couponId: "c-101", pageType: "edit" }));
    // Without this wait the loop below could find no dialog yet and end before the alert appears,
    // leaving it over the page.
    await s.page.locator("#overlay [role=dialog]").first().waitFor({ timeout: 15_000 });
    // Counts again after each press, so it closes however many alerts the failure raised.
    while ((await s.page.locator("#overlay [role=dialog]").count()) > 0) await s.press("确定");
    const retry = frame.getByRole("button", { name: "重试" });
    await retry.waitFor({ timeout: 20_000 });
    expect(await frame.locator("[data-coupon-add-create-limit]").count()).toBe(0);
    await retry.click();
    await expect.poll(() => frame.getByRole("textbox", { name: "名称" }).inputValue()).toBe("新客立减5元");
    // The failed read and the retry, with no automatic repeat between them.
    expect(sent("CouponEditInfo").length - reads).toBe(2);
  }, 120_000);

  test("an unbound supplier's coupon answers code 200: 去绑定 opens the supplier's card, the page stays", async () => {
    const view = await s.open(LIMIT, { couponId: "c-302", pageType: "edit" });
    const frame = await s.frame(view);
    await frame.waitForSelector('[data-coupon-add-create-limit="edit"]', { timeout: 20_000 });
    await frame.getByRole("button", { name: "确定修改" }).click();
    // This question is the host's own confirm, not a dialog in the page, so it is checked in the
    // log and answered through the session.
    const ask = await s.waitForLog({ channel: APP, method: "confirm", viewId: view });
    expect(ask.arguments).toMatchObject({ title: "去绑定", subTitle: "请先绑定该供货商后再激活优惠券" });
    await s.press("去绑定");
    const push = await s.waitForLog({ channel: APP, method: "routerPush", viewId: view, done: true });
    expect(push.arguments).toMatchObject({ entryPoint: "toSupplyCard" });
    expect(JSON.stringify(push.arguments)).toContain("supply-2");
    const log = (await s.log()).filter((e) => e.viewId === view);
    // Checked after the push has been answered. A pop or an opener event from this view would mean
    // that the refused change was treated as a finished one.
    expect(log.some((e) => e.method === "routerPop" || e.method === "invokeOpenerEvent")).toBe(false);
  }, 120_000);
});
