// Paying from the order creation page through the dev host: a balance payment passes the pay
// sheet (points taken off), the identity check and the host payment, is checked paid, tells the
// opener "success" and opens the pay result; a short stock refusal opens the goods sheet, whose
// lowered count the next tap pays; a host failure makes no check until the app comes back, then
// the same order is checked and paid; a short balance picked by hand opens the recharge sheet, whose
// "更改支付方式" opens the kinds sheet, which the bar's kind strip opens too.

import { CHECKOUT_SELLER_ID } from "@devhost/mock_ext/order/order_checkout";
import { userOf } from "@devhost/mock_ext/user/user_settings";
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { afterPageTimers, untilShown } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { paymentHelpers } from "../support/order_payments";

const DIST = process.env.QM_DIST ?? "dist";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession({ distDir: DIST });
}, 120_000);
afterAll(async () => {
  await s?.close();
});
// A test that failed half-way leaves neither the buyer's pay settings nor a host dialog to the next.
const touched = new Set<string>();
afterEach(async () => {
  for (const user of touched) {
    s.host.settings.merge(user, "isCashPayNeedCheck", { value: "false" });
    s.host.settings.merge(user, "orderPayType", { value: "" });
  }
  touched.clear();
  await s.page.evaluate(() => {
    const api = window.__devhost!;
    for (let i = 0; i < 20 && api.dialogs.length > 0; i++) {
      if (!api.press(api.dialogs.at(-1)!.buttons.at(-1) ?? "确定")) break;
    }
  });
});

const argsOf = (specId: string, count: number) => ({
  proxyId: CHECKOUT_SELLER_ID,
  specItems: [{ specId, props: [], count }],
});
const { ops, count, scriptPayments, payResultPushed, paidRoad } = paymentHelpers(() => s);

async function openWithAddress(specId: string, n: number) {
  const view = await s.open("toOrderCreate", argsOf(specId, n));
  const f = await s.frame(view);
  await f.waitForSelector("[data-order-create=body] [data-goods]", { timeout: 20_000 });
  // The first order remembers its address for the next ones.
  if ((await f.locator("[data-slot=add-address]").count()) > 0) {
    await f.click("[data-slot=add-address]");
    // The host's address list answers with its sample addresses: the test goes on once they are
    // added, or an address it removes next would come back with that late answer.
    await s.waitForLog({ method: "showAddressList", viewId: view, done: true }, 20_000);
    await f.waitForSelector("[data-address]");
  }
  await f.waitForSelector("[data-slot=pay]");
  return { view, f };
}

describe("order payment from the creation page", () => {
  test("balance: pay sheet with points, identity, host payment, checks, opener success and pay result", async () => {
    await scriptPayments(1, "paid");
    await openWithAddress("spec-orange-5", 2);
    const user = userOf(ops("OrderCreatePaymentItems").at(-1)!);
    touched.add(user);
    s.host.settings.merge(user, "isCashPayNeedCheck", { value: "true" });
    const { view, f } = await openWithAddress("spec-orange-5", 2);
    const submits = ops("OrderCreatePaymentSubmit").length;
    // Two taps in one go: one sheet, one submission, one host payment.
    await f.evaluate(() => {
      const button = document.querySelector("[data-slot=pay]")?.closest("button");
      button?.click();
      button?.click();
    });
    await f.waitForSelector("[data-sheet=qmc-pay]");
    expect(await f.locator("[data-sheet=qmc-pay]").count()).toBe(1);
    const before = await f.locator("[data-slot=qmc-fee]").innerText();
    // Points: "全部" takes the most the order may use, "确定" deducts them.
    await f.click("[data-slot=use-tumo]");
    await f.waitForSelector("[data-sheet=qmc-tumo] [data-slot=max-tumo]");
    await f.click("[data-slot=use-all]");
    await expect.poll(() => f.locator("[data-slot=conversion]").innerText()).toContain("💡");
    await f.locator("[data-sheet=qmc-tumo]").getByRole("button", { name: "确定" }).click();
    await f.waitForSelector("[data-sheet=qmc-tumo]", { state: "detached" });
    expect(await f.locator("[data-slot=qmc-fee]").innerText()).not.toBe(before);
    await f.getByRole("button", { name: "确定支付" }).click();
    await s.press("验证通过");
    await s.press("支付成功");
    await s.waitForLog({ method: "invokeOpenerEvent", viewId: view }, 20_000);
    await expect.poll(payResultPushed, { timeout: 10_000 }).toBe(true);
    expect(ops("OrderCreatePaymentSubmit").length - submits).toBe(1);
    expect(await count("orderPay")).toBe(1);
    const submit = ops("OrderCreatePaymentSubmit").at(-1)!.variables as { frp: string; tumo: number };
    expect(submit.frp).toBe("QUMATO_CASH");
    expect(submit.tumo).toBeGreaterThan(0);
    expect(ops("orderAddrsResultIsTry").length).toBeGreaterThanOrEqual(2);
    // The opener hears "success" before the view asks to be closed; the pay result follows.
    expect(await paidRoad(view)).toEqual(["opener success", "routerPop", "toOrderPayResult"]);
    s.host.settings.merge(user, "isCashPayNeedCheck", { value: "false" });
  }, 60_000);

  test("short stock: the goods sheet lowers the count to the stock left, then the next tap pays", async () => {
    await scriptPayments(0, "paid");
    // Alipay, the buyer's setting: the five boxes cost more than the balance.
    await openWithAddress("spec-tea-box", 5);
    const user = userOf(ops("OrderCreatePaymentItems").at(-1)!);
    touched.add(user);
    s.host.settings.merge(user, "orderPayType", { value: "ALIPAY" });
    const { f } = await openWithAddress("spec-tea-box", 5);
    // One address, so that the stock left is the count of the order.
    if ((await f.locator('[data-address="addr-2"]').count()) > 0) {
      await f.dispatchEvent('[data-address="addr-2"]', "contextmenu");
      // The "确定" of its own confirm, not of whatever other dialog is open above or below it.
      await s.page
        .locator("#overlay [role=dialog]", { hasText: "确定要取消该收货地址" })
        .getByRole("button", { name: "确定" })
        .click();
      await f.waitForSelector('[data-address="addr-2"]', { state: "detached" });
    }
    await f.waitForSelector("[data-slot=pay]");
    const before = await count("orderPay");
    await f.click("[data-slot=pay]");
    const sheet = f.locator("[data-sheet=goods-out-of-stock]");
    // Tapped once it has slid in: a tap on a sheet still moving is released where it has gone.
    await untilShown(f, sheet);
    expect(await sheet.innerText()).toContain("余3件");
    await sheet.locator("[data-count-action=minus]").click();
    await sheet.locator("[data-count-action=minus]").click();
    await expect.poll(() => sheet.locator("[data-qm-number-field]").innerText()).toContain("3");
    // The stepper reports its taps after a quiet delay (300 ms); 确定 reads the reported count.
    await afterPageTimers(f, 300);
    await sheet.getByRole("button", { name: "确定" }).click();
    await expect
      .poll(() => (ops("orderAddrsStat").at(-1)!.variables as { goods: { num: number }[] }).goods[0]!.num)
      .toBe(3);
    expect(await count("orderPay")).toBe(before);
    await f.waitForSelector("[data-slot=pay]");
    await f.click("[data-slot=pay]");
    await s.press("支付成功");
    await expect.poll(payResultPushed, { timeout: 10_000 }).toBe(true);
    const submit = ops("OrderCreatePaymentSubmit").at(-1)!.variables as { frp: string; tumo: number };
    expect([submit.frp, submit.tumo]).toEqual(["ALIPAY_H5", 0]);
    s.host.settings.merge(user, "orderPayType", { value: "" });
  }, 60_000);

  test("a host failure checks nothing until the app returns, then the order is paid", async () => {
    await scriptPayments(0, "paid");
    const { view, f } = await openWithAddress("spec-orange-5", 1);
    const checks = ops("orderAddrsResultIsTry").length;
    await f.click("[data-slot=pay]");
    // The buyer's setting asks for no identity check: "确定支付" goes straight to the host.
    await f.getByRole("button", { name: "确定支付" }).click();
    await s.press("支付失败");
    await s.waitForLog({ method: "showToast", viewId: view });
    await new Promise((r) => setTimeout(r, 1500));
    expect(ops("orderAddrsResultIsTry").length).toBe(checks);
    await s.pause(view);
    await s.resume(view);
    await expect.poll(() => ops("orderAddrsResultIsTry").length, { timeout: 10_000 }).toBeGreaterThan(checks);
    await expect.poll(payResultPushed, { timeout: 10_000 }).toBe(true);
  }, 60_000);

  test("WeChat not paid: 未完成支付, and the next tap pays the same order", async () => {
    await scriptPayments(0, "paid");
    await openWithAddress("spec-orange-5", 1);
    const user = userOf(ops("OrderCreatePaymentItems").at(-1)!);
    touched.add(user);
    s.host.settings.merge(user, "orderPayType", { value: "WX" });
    const { view, f } = await openWithAddress("spec-orange-5", 1);
    const submits = ops("OrderCreatePaymentSubmit").length;
    await f.click("[data-slot=pay]");
    await s.press("微信未支付");
    // This view's alert (the log holds the earlier tests' alerts too).
    const alert = await s.waitForLog({ method: "alert", viewId: view });
    expect(JSON.stringify(alert.arguments)).toContain("未完成支付");
    await s.press("确定");
    await f.waitForSelector("[data-slot=pay]");
    await f.click("[data-slot=pay]");
    await s.press("支付成功");
    await expect.poll(payResultPushed, { timeout: 10_000 }).toBe(true);
    expect(ops("OrderCreatePaymentSubmit").length - submits).toBe(1);
    expect(ops("OrderCreatePaymentInvoke").length).toBeGreaterThanOrEqual(1);
    expect((ops("OrderCreatePaymentSubmit").at(-1)!.variables as { frp?: string }).frp ?? null).toBeNull();
    s.host.settings.merge(user, "orderPayType", { value: "" });
  }, 60_000);

  test("kinds: a short balance picked by hand opens the recharge sheet, 更改支付方式 the kinds sheet", async () => {
    await scriptPayments(0, "paid");
    // Five tea boxes cost more than the balance: the fee check leaves the balance.
    const { f } = await openWithAddress("spec-tea-box", 5);
    await f.waitForSelector("[data-order-create=payment] [data-pay-kind=qmc]");
    const chosen = () =>
      f.$$eval("[data-order-create=payment] [data-pay-kind]", (rows) =>
        rows
          // The row is the radio, or (holding buttons of its own) holds a hidden one.
          .filter((r) => r.matches('[aria-checked="true"]') || r.querySelector('[aria-checked="true"]'))
          .map((r) => r.getAttribute("data-pay-kind")),
      );
    await expect.poll(chosen).not.toEqual(["qmc"]);
    expect(await f.locator("[data-order-create=payment] [data-slot=recharge]").count()).toBe(1);
    await f.click("[data-order-create=payment] [data-pay-kind=qmc]");
    await expect.poll(chosen).toEqual(["qmc"]);
    const submits = ops("OrderCreatePaymentSubmit").length;
    await f.click("[data-slot=pay]");
    const recharge = f.locator("[data-sheet=recharge]");
    await recharge.waitFor();
    expect(await recharge.innerText()).toContain("您的余额不足");
    await recharge.getByText("更改支付方式").click();
    const kinds = f.locator("[data-sheet=payment-items]");
    await kinds.waitFor();
    expect(await kinds.innerText()).toContain("支付方式");
    await kinds.locator("[data-pay-kind=zhifubao]").click();
    await kinds.waitFor({ state: "detached" });
    await expect.poll(chosen).toEqual(["zhifubao"]);
    expect(ops("OrderCreatePaymentSubmit").length).toBe(submits);
    // Scrolled past the list, the bar shows the kind strip, which opens the same sheet.
    await f.evaluate(() => {
      const body = document.querySelector("[data-order-create=body]") as HTMLElement;
      const spacer = document.createElement("div");
      spacer.style.height = "3000px";
      body.appendChild(spacer);
      body.scrollTop = body.scrollHeight;
    });
    const strip = f.locator("[data-slot=payment-strip]");
    await strip.waitFor({ timeout: 10_000 });
    expect(await strip.innerText()).toContain("支付宝支付");
    await strip.click();
    await f.locator("[data-sheet=payment-items] [data-pay-kind=weixin]").click();
    await expect.poll(() => strip.innerText()).toContain("微信支付");
  }, 60_000);
});
