// The payment page (`toOrderPayment`) through the dev host: a draft started from the entry picker
// shows the server's amount and pays with the chosen kind; an existing order pays by invoke after
// the identity check; short stock reduces the draft, tells the opener and pays the reduced order;
// a host failure checks nothing until the app returns; WeChat not paid keeps the same order; a
// pause during the checks stops them until the resume.

import { CHECKOUT_SELLER_ID, PENDING_ORDER_ID } from "@devhost/mock_ext/order/order_checkout";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { afterPageTimers } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { paymentHelpers } from "../support/order_payments";

/**
 * QM_DIST lets a run point at another build folder; without it the tests use dist.
 */
const DIST = process.env.QM_DIST ?? "dist";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession({ distDir: DIST });
}, 120_000);
afterAll(async () => {
  await s?.close();
});

type Frame = Awaited<ReturnType<DevHostSession["frame"]>>;
/**
 * The helpers receive a function, not the session: this line runs while the file loads, before
 * beforeAll has assigned s, so a direct value would be undefined for good.
 */
const { ops, count, scriptPayments, payResultPushed: pushedPayResult, paidRoad } = paymentHelpers(() => s);
/**
 * Keeps one view's events in the order they were logged, so a test can compare the complete list,
 * and an extra or repeated event fails it.
 */
const openerEvents = async (view: number) =>
  (await s.log())
    .filter((e) => e.method === "invokeOpenerEvent" && e.viewId === view)
    .map((e) => e.arguments as { event: string; arguments: unknown });

/**
 * Builds the start arguments an opener would hand over for goods not yet ordered. There is no
 * orderId, which is what separates it from the existing order below. payFee is in hundredths, so 1
 * means 0.01.
 */
const draft = (specId: string, num: number) => ({
  specItems: [{ id: specId, props: [], num }],
  addrs: [{ id: "addr-1", name: "张三", tele: "13800000001", num: 0, marks: null }],
  takeType: "ONLY_DELIVERY",
  payFee: 1,
  proxyId: CHECKOUT_SELLER_ID,
});

/**
 * Waits for the body first and then for the pay control, so a test can tap as soon as this
 * returns. It suits only starts that should succeed; on a failed start the pay control does not
 * appear and the wait would time out.
 */
async function ready(view: number): Promise<Frame> {
  const f = await s.frame(view);
  await f.waitForSelector("[data-order-payment=body]", { timeout: 20_000 });
  await f.waitForSelector("[data-slot=pay]");
  return f;
}

const amountText = (f: Frame) => f.locator("[data-slot=amount]").innerText();

describe("order payment page", () => {
  test("picker start: a draft shows the server's amount and pays with Alipay", async () => {
    await scriptPayments(1);
    await s.page.fill("#entry-filter", "toOrderPayment");
    await s.page.selectOption("#entry", "toOrderPayment");
    // The arguments are read from the picker before the start, since the opener's payFee is needed
    // later to show that the displayed amount is a different one.
    const args = JSON.parse(await s.page.inputValue("#entry-args")) as { payFee: number };
    const stats = ops("OrderCreatePaymentAddrsStat").length;
    await s.page.click("#start");
    // The start button returns no id, so the newest view in the host's list is taken as the one
    // just opened.
    const view = (await s.views()).at(-1)!.id;
    const f = await ready(view);
    await expect.poll(() => ops("OrderCreatePaymentAddrsStat").length).toBeGreaterThan(stats);
    // 2 × 39.90 and the freight of the count template: the server's amount, not the opener's.
    await expect.poll(() => amountText(f)).not.toContain((args.payFee / 100).toFixed(2));
    expect(await f.locator("[data-slot=balance]").innerText()).toContain("剩余：");
    await f.click("[data-pay-kind=zhifubao]");
    expect(await f.locator('[data-pay-kind=zhifubao] [data-qm-check-box="on"]').count()).toBe(1);
    const submits = ops("OrderCreatePaymentSubmit").length;
    await f.click("[data-slot=pay]");
    await s.press("支付成功");
    await s.waitForLog({ method: "invokeOpenerEvent", viewId: view }, 20_000);
    const submit = ops("OrderCreatePaymentSubmit").at(-1)!.variables as { frp: string; tumo: number };
    // The three values are compared in one go, so a failure prints them together: one new
    // submission, the frp that goes with zhifubao, and no points used.
    expect([ops("OrderCreatePaymentSubmit").length - submits, submit.frp, submit.tumo]).toEqual([
      1,
      "ALIPAY_H5",
      0,
    ]);
    // A draft has no order id of its own. The id first exists after the submission, so it is taken
    // from the latest paid check and then used to find the matching pay result.
    const orderId = (
      s
        .requests()
        .filter((r) => r.operationName === "orderAddrsResultIsTry")
        .at(-1)!.variables as {
        orderId: string;
      }
    ).orderId;
    await expect.poll(() => pushedPayResult(orderId), { timeout: 10_000 }).toBe(true);
    expect((await openerEvents(view)).map((e) => e.event)).toEqual(["success"]);
  }, 90_000);

  test("an existing order: balance after the identity check, paid by invoke", async () => {
    await scriptPayments(0);
    const view = await s.open("toOrderPayment", { orderId: PENDING_ORDER_ID });
    const f = await ready(view);
    // The amount may not be there yet when the pay control appears; waiting for two decimals keeps
    // the next line from copying an unfinished text.
    await expect.poll(() => amountText(f)).toMatch(/\d+\.\d\d/);
    // Without the currency sign and spaces the bare number can be looked up inside the pay
    // control's text, whatever surrounds it there.
    const amount = (await amountText(f)).replace("¥", "").trim();
    expect(await f.locator("[data-slot=pay]").innerText()).toContain(amount);
    await f.click("[data-pay-kind=qmc]");
    const submits = ops("OrderCreatePaymentSubmit").length;
    const pays = await count("orderPay");
    // Quick taps while the identity check is open: one check, one host call.
    await f.evaluate(() => {
      // Both clicks run inside a single evaluate, with no round trip between them, so the second
      // arrives before the page has had time to draw a disabled button.
      const button = document.querySelector("[data-slot=pay]")?.closest("button");
      button?.click();
      button?.click();
    });
    await s.press("验证通过");
    await s.press("支付成功");
    await expect.poll(() => pushedPayResult(PENDING_ORDER_ID), { timeout: 15_000 }).toBe(true);
    // The order already exists, so paying it must not submit a new one. The invoke below carries
    // just the order id and the frp; toEqual would fail on any further defined field.
    expect(ops("OrderCreatePaymentSubmit").length).toBe(submits);
    expect((await count("orderPay")) - pays).toBe(1);
    expect(ops("OrderCreatePaymentInvoke").at(-1)!.variables).toEqual({
      orderId: PENDING_ORDER_ID,
      frp: "QUMATO_CASH",
    });
    // The opener hears "success" before the view asks to be closed; the pay result follows.
    expect(await paidRoad(view)).toEqual(["opener success", "routerPop", "toOrderPayResult"]);
  }, 60_000);

  test("short stock: the goods sheet reduces the draft, the opener hears it, the next tap pays it", async () => {
    await scriptPayments(0);
    const view = await s.open("toOrderPayment", draft("spec-tea-box", 5));
    const f = await ready(view);
    await f.click("[data-pay-kind=weixin]");
    await f.click("[data-slot=pay]");
    await f.waitForSelector("[data-sheet=goods-out-of-stock]", { timeout: 15_000 });
    expect(await f.locator("[data-sheet=goods-out-of-stock]").innerText()).toContain("余3件");
    // Both baselines are taken with the sheet already open, so they leave out the first load and
    // the refused tap. Confirming must then raise the stat count and leave the host payments
    // alone.
    const stats = ops("OrderCreatePaymentAddrsStat").length;
    const pays = await count("orderPay");
    // The stepper starts at the order's 5; two taps bring it to the 3 left.
    const sheet = f.locator("[data-sheet=goods-out-of-stock]");
    await sheet.locator("[data-count-action=minus]").click();
    await sheet.locator("[data-count-action=minus]").click();
    await expect.poll(() => sheet.locator("[data-qm-number-field]").innerText()).toContain("3");
    // The stepper reports its taps after a quiet delay (300 ms); 确定 reads the reported count.
    await afterPageTimers(f, 300);
    await f.getByRole("button", { name: "确定" }).click();
    await expect
      .poll(() => openerEvents(view))
      .toEqual([
        { event: "specItemsChanged", arguments: { value: [{ id: "spec-tea-box", props: [], num: 3 }] } },
      ]);
    await expect.poll(() => ops("OrderCreatePaymentAddrsStat").length).toBeGreaterThan(stats);
    expect(await count("orderPay")).toBe(pays);
    // The sheet has to be gone before the next tap, or it could still lie over the pay control.
    await f.waitForSelector("[data-sheet=goods-out-of-stock]", { state: "detached" });
    await f.click("[data-slot=pay]");
    await s.press("支付成功");
    const submit = ops("OrderCreatePaymentSubmit").at(-1)!.variables as {
      goods: { num: number }[];
      frp?: string;
    };
    // The reduced count, 3, must reach the submission. For weixin the frp is either left out or
    // null, and ?? null makes both read the same.
    expect([submit.goods[0]!.num, submit.frp ?? null]).toEqual([3, null]);
    await expect
      .poll(async () => (await openerEvents(view)).map((e) => e.event))
      .toEqual(["specItemsChanged", "success"]);
  }, 60_000);

  test("failure road: a host failure checks nothing until the app returns; WeChat not paid keeps the order", async () => {
    await scriptPayments(0);
    const view = await s.open("toOrderPayment", draft("spec-orange-5", 1));
    const f = await ready(view);
    await f.click("[data-pay-kind=weixin]");
    await f.click("[data-slot=pay]");
    await s.press("微信未支付");
    const alert = await s.waitForLog({ method: "alert", viewId: view });
    expect(JSON.stringify(alert.arguments)).toContain("未完成支付");
    await s.press("确定");
    // These counts are read after the first tap has submitted and its alert is dismissed, so any
    // new submission or check can only come from the second tap.
    const submits = ops("OrderCreatePaymentSubmit").length;
    const checks = ops("orderAddrsResultIsTry").length;
    await f.waitForSelector("[data-slot=pay]");
    await f.click("[data-slot=pay]");
    await s.press("支付失败");
    await s.waitForLog({ method: "showToast", viewId: view });
    // That something does not happen can't be polled for, so the test gives a wrong check 1.5
    // seconds to show up before comparing the count.
    await new Promise((r) => setTimeout(r, 1500));
    expect(ops("orderAddrsResultIsTry").length).toBe(checks);
    // The second tap paid the same order.
    expect(ops("OrderCreatePaymentSubmit").length).toBe(submits);
    const invoked = ops("OrderCreatePaymentInvoke").at(-1)!.variables as { orderId: string; frp?: string };
    expect(invoked.frp ?? null).toBeNull();
    await s.pause(view);
    await s.resume(view);
    // The resume is what starts the checks again after a host failure. The pay result must then
    // carry the id from the invoke, which ties the payment to the order made by the first tap.
    await expect.poll(() => ops("orderAddrsResultIsTry").length, { timeout: 10_000 }).toBeGreaterThan(checks);
    await expect.poll(() => pushedPayResult(invoked.orderId), { timeout: 10_000 }).toBe(true);
  }, 60_000);

  // The first value of each row only fills the %s in the title. The second row spreads a good
  // draft and then overwrites specItems with the number 7, so the goods are the one thing wrong
  // with it.
  test.each([
    ["no draft ({})", {}],
    ["goods of another type", { ...draft("spec-orange-5", 1), specItems: 7 }],
  ])(
    "a start with %s shows its failure with 重试: no amount, no pay control, no order",
    async (_n, args) => {
      const view = await s.open("toOrderPayment", args);
      // The frame is taken directly because ready would wait for a pay control that must not
      // appear here.
      const f = await s.frame(view);
      await f.waitForSelector("[data-qm-scaffold-fail]", { timeout: 20_000 });
      expect(await f.locator("[data-qm-scaffold-fail]").innerText()).toContain("重试");
      expect(await f.locator("[data-slot=pay], [data-slot=amount]").count()).toBe(0);
      // Looks for both the half-width and the full-width yen sign anywhere in the page, so an
      // amount shown outside the usual slot is caught too.
      expect(await f.locator("body").innerText()).not.toMatch(/[¥￥]/);
      // "重试" reads the same draft again: the failure again, and still nothing sent.
      await f.getByRole("button", { name: "重试" }).click();
      await f.waitForSelector("[data-qm-scaffold-fail]", { timeout: 20_000 });
      expect(await f.locator("[data-slot=pay]").count()).toBe(0);
      expect(ops("OrderCreatePaymentAddrsStat")).toEqual([]);
      expect(ops("OrderCreatePaymentSubmit")).toEqual([]);
      expect(await count("orderPay")).toBe(0);
    },
    60_000,
  );

  test("a pause during the checks stops them; the resume checks again and the order is paid", async () => {
    await scriptPayments(3);
    const view = await s.open("toOrderPayment", draft("spec-orange-5", 1));
    const f = await ready(view);
    await f.click("[data-pay-kind=zhifubao]");
    const checks = ops("orderAddrsResultIsTry").length;
    await f.click("[data-slot=pay]");
    await s.press("支付成功");
    // Pausing only after exactly one check places the pause between two checks, with the order not
    // yet reported as paid.
    await expect.poll(() => ops("orderAddrsResultIsTry").length, { timeout: 10_000 }).toBe(checks + 1);
    await s.pause(view);
    // The pause lasts 2.5 seconds so that a check loop still running would show itself as a second
    // check.
    await new Promise((r) => setTimeout(r, 2500));
    expect(ops("orderAddrsResultIsTry").length).toBe(checks + 1);
    await s.resume(view);
    await expect
      .poll(() => openerEvents(view), { timeout: 15_000 })
      .toEqual([{ event: "success", arguments: {} }]);
    // One check came before the pause, so reaching checks + 4 takes at least three more after the
    // resume.
    expect(ops("orderAddrsResultIsTry").length).toBeGreaterThanOrEqual(checks + 4);
  }, 60_000);
});
