// The order detail's refund panels through the dev host: a failing agreement keeping its
// dialog and notice, the agreement with a notice (the
// opener event before the toast and the close), the denial by a ready reason (the
// host's question, "处理成功", "refundDenied"), and the agreement of an order whose other liable
// user lacks balance opening their shortfall dialog, whose refused payment keeps it open.
import { SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { orderDetailView } from "../support/order_detail_view";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

const { openOrder, topView, moduleCalls, hostCall, events, barButton, sent } = orderDetailView(() => s);

describe("order detail refund panels", () => {
  test("a failing agreement keeps the dialog with its notice and reports nothing", async () => {
    const f = await openOrder(SAMPLE_ORDER_IDS.afterSalesMoney, "refund");
    const view = await topView();
    s.host.mock.fault("OrderAgreeRefund", { http: 500 }, 1);
    await barButton(f, "同意退款").click();
    const dialog = f.locator("[data-dialog=refund-agree]");
    await dialog.waitFor({ timeout: 10_000 });
    const field = dialog.getByRole("textbox", { name: "订单通知" });
    await field.fill("稍后到账");
    await dialog.getByRole("button", { name: "确定" }).click();
    await hostCall("alert", view);
    await s.press("确定");
    await dialog.getByRole("button", { name: "确定" }).and(f.locator(":not([aria-busy])")).waitFor();
    expect(await field.inputValue()).toBe("稍后到账");
    const methods = (await moduleCalls(view)).map((e) => e.method);
    expect(methods).not.toContain("invokeOpenerEvent");
    expect(methods).not.toContain("routerPop");
  });

  test("同意退款 with nobody short: 确定退款 → 确定 → refundAgree, 退款完成, then the close", async () => {
    const f = await openOrder(SAMPLE_ORDER_IDS.afterSalesMoney, "refund");
    const view = await topView();
    await barButton(f, "同意退款").click();
    const dialog = f.locator("[data-dialog=refund-agree]");
    await dialog.waitFor({ timeout: 10_000 });
    expect(await dialog.textContent()).toContain("确定退款金额将原路返回给支付用户。");
    await dialog.getByRole("textbox", { name: "订单通知" }).fill("已退回，请查收");
    const agreed = sent("OrderAgreeRefund").length;
    await dialog.getByRole("button", { name: "确定" }).click();
    await expect
      .poll(async () => (await moduleCalls(view)).map((e) => e.method).filter((m) => m !== "log"), {
        timeout: 10_000,
      })
      .toEqual(expect.arrayContaining(["invokeOpenerEvent", "showToast", "routerPop"]));
    const ends = ["invokeOpenerEvent", "showToast", "routerPop"];
    const calls = (await moduleCalls(view)).filter((e) => ends.includes(e.method ?? ""));
    expect(calls.map((e) => e.method)).toEqual(["invokeOpenerEvent", "showToast", "routerPop"]);
    expect(events(calls)).toEqual([{ event: "refundAgree", arguments: null }]);
    expect(JSON.stringify(calls[1]!.arguments)).toContain("退款完成");
    expect(
      sent("OrderAgreeRefund")
        .slice(agreed)
        .map((r) => r.variables.mark),
    ).toEqual(["已退回，请查收"]);
  });

  test("同意退款 with another liable user short: their shortfall dialog; a refused payment keeps it", async () => {
    const f = await openOrder(SAMPLE_ORDER_IDS.refund, "refund");
    const agreed = sent("OrderAgreeRefund").length;
    await barButton(f, "同意退款").click();
    const lack = f.locator("[data-dialog=refund-lack]");
    await lack.waitFor({ timeout: 10_000 });
    expect(await lack.textContent()).toBe(
      "趣小店的余额不足程序将自动计算该笔订单相关人员各自应承担的金额，若承担人的可提现金额不足，将提示充值。（充值金额需承担1%手续费）代Ta充值 ¥2.98转发给Ta充值",
    );
    await lack.getByRole("button", { name: "代Ta充值 ¥2.98" }).click();
    const pay = await hostCall("appPay");
    expect(pay.arguments).toEqual({
      type: "REWARD",
      args: { incFee: 298, incType: "SAFEAFTER", incId: "seller-01" },
    });
    await s.press("支付失败");
    // not paid: the dialog stays, nothing reported, nothing agreed
    await lack.getByRole("button", { name: "转发给Ta充值" }).waitFor();
    expect(events(await moduleCalls())).toEqual([]);
    expect(sent("OrderAgreeRefund").length).toBe(agreed);
  });

  test("拒绝退款 → a ready reason → the host's question → 处理成功 and refundDenied", async () => {
    const f = await openOrder(SAMPLE_ORDER_IDS.refund, "refund");
    const view = await topView();
    await barButton(f, "拒绝退款").click();
    const sheet = f.locator("[data-sheet=refund-denied]");
    await sheet.waitFor();
    const denied = sent("OrderDeniedRefund").length;
    await sheet.getByRole("button", { name: "赔付金额不合理" }).click();
    const ask = await hostCall("confirm", view);
    expect(JSON.stringify(ask.arguments)).toContain("原因：赔付金额不合理");
    await s.press("确定");
    await expect
      .poll(async () => events(await moduleCalls(view)), { timeout: 10_000 })
      .toEqual([{ event: "refundDenied", arguments: null }]);
    const toast = (await moduleCalls(view)).find((e) => e.method === "showToast");
    expect(JSON.stringify(toast?.arguments)).toContain("处理成功");
    expect(
      sent("OrderDeniedRefund")
        .slice(denied)
        .map((r) => r.variables.message),
    ).toEqual(["赔付金额不合理"]);
  });
});
