// The order detail's action bar through the dev host: 申请退款 from the 更多 menu of the picker's
// order (host confirm, toast, "refundApply"), 删除订单 (the red 删除, "removed" before the close),
// 提货 with its dialog (toast, reload, "deliver"), 拉黑卖家 untappable for its three seconds, the
// advance refund of a short balance reaching the host's payment; and the failure road: a failing
// delete keeps the page and sends no event.
import { SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { BAR, orderDetailView } from "../support/order_detail_view";

/**
 * Taps the order detail's actions and follows each one through the host's question or the page's
 * dialog to the request sent, the toast and the event for the opener. All tests share one session
 * and read its log through helpers bound to that session. Successful actions are checked for their
 * exact variables and events. The failure roads check that no event, and for the delete no close
 * or toast either, was produced.
 */
const ENTRY = "toOrderDetail";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

/**
 * The helpers receive a function and not the session itself, because this line runs before
 * beforeAll has assigned s.
 */
const { openOrder, topView, moduleCalls, hostCall, events, barButton, sent } = orderDetailView(() => s);

describe("order detail actions", () => {
  test("申请退款 from 更多: the host's question, 申请退款成功, a reload and refundApply", async () => {
    const f = await startFromPicker(s, ENTRY, { orderId: SAMPLE_ORDER_IDS.byWeight, pageType: "wait" });
    await f.waitForSelector(`${BAR} [data-action]`, { timeout: 20_000 });
    // four entries: 转发 and 申请退款 in the menu, 订单通知/批量退款 and the primary 立即发货 on the bar
    expect(await f.locator(`${BAR} [data-action]`).allTextContents()).toEqual([
      "更多",
      "订单通知/批量退款",
      "立即发货",
    ]);
    expect(await barButton(f, "立即发货").getAttribute("data-type")).toBe("primary");
    // Counted before the action, so the reload shows up as exactly one more order request.
    const before = sent("OrderInfo").length;
    await barButton(f, "更多").click();
    await f.waitForSelector("[data-qm-menu=dialog]");
    // The menu's entries are joined without a separator, so this one string checks both the
    // entries and their order.
    expect(await f.locator("[data-qm-menu=dialog]").textContent()).toBe("申请退款转发");
    await f.locator("[data-qm-menu=dialog]").getByText("申请退款").click();
    const ask = await hostCall("confirm");
    expect(JSON.stringify(ask.arguments)).toContain("确定要申请退款?");
    await s.press("确定");
    // Comparing the whole list proves that the event was sent once, without arguments, and that no
    // other event went with it.
    await expect
      .poll(async () => events(await moduleCalls()), { timeout: 10_000 })
      .toEqual([{ event: "refundApply", arguments: null }]);
    const toast = (await moduleCalls()).find((e) => e.method === "showToast");
    expect(JSON.stringify(toast?.arguments)).toContain("申请退款成功");
    // The fee is in fen, so 2200 stands for ¥22.00. The variables of all such requests are
    // compared, so a second submission would fail here too.
    expect(sent("OrderApplyRefund").map((r) => r.variables)).toEqual([
      {
        id: SAMPLE_ORDER_IDS.byWeight,
        fee: 2200,
        addrId: `addr-${SAMPLE_ORDER_IDS.byWeight}`,
        reason: "",
        mark: "",
      },
    ]);
    // the reload shows the order in after-sales
    await expect.poll(() => sent("OrderInfo").length, { timeout: 10_000 }).toBe(before + 1);
    // The request count rises before its answer is drawn, so the new title still has to be waited
    // for.
    await f.waitForFunction(
      () => document.querySelector("[data-header] [data-slot=title]")?.textContent === "仅退款",
    );
  });

  test("删除订单: the red 删除, 删除成功, removed, then the close", async () => {
    const f = await openOrder(SAMPLE_ORDER_IDS.refunded);
    // Read while the order is still on top; after the close, the topmost view would be a different
    // one.
    const id = await topView();
    await barButton(f, "删除订单").click();
    const ask = await hostCall("confirm");
    // The colours put the alpha first: ffbe2a2a is an opaque be2a2a, the red of the button.
    expect(ask.arguments).toMatchObject({
      title: "确定删除该订单?",
      subTitle: "删除后您将无法找到该记录，请谨慎操作",
      okButton: { title: "删除", textColor: "#ffffffff", backgroundColor: "#ffbe2a2a" },
    });
    await s.press("删除");
    // The pop is the last step of a delete, so once it is logged the event and the toast can be
    // read without polling.
    const pop = await hostCall("routerPop", id);
    const log = await moduleCalls(id);
    const event = log.find((e) => e.channel === PAGE && e.method === "invokeOpenerEvent");
    expect(event?.arguments).toEqual({ event: "removed", arguments: null });
    // The opener must hear of the removal before the page closes, and the log's sequence numbers
    // show that order.
    expect(event!.seq).toBeLessThan(pop.seq);
    expect(JSON.stringify(log.find((e) => e.method === "showToast")?.arguments)).toContain("删除成功");
  });

  test("提货: 确定提货 → 提货成功, a reload without 提货, then deliver", async () => {
    const f = await openOrder(SAMPLE_ORDER_IDS.pickUp);
    await barButton(f, "提货").click();
    await f.waitForSelector("[data-dialog=order-take]");
    expect(await f.textContent("[data-dialog=order-take] [data-slot=take-quantity]")).toBe("x1");
    await f.locator("[data-dialog=order-take]").getByText("确定提货").click();
    await expect
      .poll(async () => events(await moduleCalls()), { timeout: 10_000 })
      .toEqual([{ event: "deliver", arguments: null }]);
    expect(JSON.stringify((await moduleCalls()).find((e) => e.method === "showToast")?.arguments)).toContain(
      "提货成功",
    );
    // The query takes a list of orders even for one, so the single id is expected inside an array.
    expect(sent("OrderTakeVerification").map((r) => r.variables)).toEqual([
      { orderIds: [SAMPLE_ORDER_IDS.pickUp] },
    ]);
    await f.waitForSelector("[data-dialog=order-take]", { state: "detached" });
    // reloaded: the order is taken, so neither 提货 nor 提货码 is offered any more
    await f.waitForFunction(() => !document.querySelector('[data-action-bar] [data-action="提货"]'));
    // Unlike a delete, picking up leaves the page open on the reloaded order.
    expect((await moduleCalls()).some((e) => e.method === "routerPop")).toBe(false);
  });

  test("拉黑卖家 from 更多: 确定 counts three seconds and takes no tap meanwhile", async () => {
    const f = await openOrder(SAMPLE_ORDER_IDS.refund);
    await barButton(f, "更多").click();
    await f.locator("[data-qm-menu=dialog]").getByText("拉黑卖家").click();
    const dialog = f.locator("[data-dialog=goods-bind-limit]");
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain("拉黑后，该卖家绑定您的产品将全部解绑");
    const counting = dialog.locator("[data-counting]");
    await counting.waitFor();
    // The pattern allows any single digit, for instance 确定(3s) or 确定(2s), since the countdown may
    // have moved on before the text is read.
    expect(await counting.textContent()).toMatch(/^确定\(\ds\)$/);
    // A forced click skips Playwright's wait for an enabled button. A normal click could wait out
    // the countdown and then land, which would not test the blocked time.
    await counting.locator("button").click({ force: true });
    expect(sent("OrderAddGoodsBindLimit")).toEqual([]);
    await dialog.locator("[data-counting]").waitFor({ state: "detached", timeout: 10_000 });
    await dialog.getByRole("button", { name: "确定" }).click();
    await dialog.waitFor({ state: "detached", timeout: 10_000 });
    // One request in total shows that the forced tap during the countdown was neither sent nor
    // queued for later.
    expect(sent("OrderAddGoodsBindLimit").map((r) => r.variables)).toEqual([
      { id: "supply-01", type: "BLACK_ONE" },
    ]);
    // the bar now offers the opposite action
    await barButton(f, "更多").click();
    await f.locator("[data-qm-menu=dialog]").getByText("解除卖家黑名单").waitFor();
  });

  test("垫付退款 with a short balance: 余额不足！ and the host's payment of the shortfall", async () => {
    const f = await openOrder(SAMPLE_ORDER_IDS.advanceOffer);
    await barButton(f, "垫付退款").click();
    const sheet = f.locator("[data-sheet=advance-apply]");
    await sheet.waitFor();
    expect(await sheet.textContent()).toContain("您可先垫付¥20.00（总退款金额：¥20.00）");
    // This sheet counts down as well, so its button is tapped only after the counting element is
    // gone.
    await sheet.locator("[data-counting]").waitFor({ state: "detached", timeout: 15_000 });
    await sheet.getByRole("button", { name: "垫付并退款" }).click();
    const short = f.locator("[data-dialog=short-balance]");
    await short.waitFor({ timeout: 10_000 });
    // With ¥5.00 available, the text asks for a recharge of ¥20.00 while the button shows ¥15.00,
    // the difference between the two. The host call below carries the whole recharge, 2000 fen.
    expect(await short.textContent()).toBe("您的可提现余额为¥5.00，需再充值¥20.00。充值金额需承担1%手续费");
    await f.getByRole("button", { name: "实际支付￥15.00" }).click();
    const pay = await hostCall("appPay");
    // The id differs from the fixed values around it: the test only requires that it is a string.
    expect(pay.arguments).toEqual({
      type: "REWARD",
      args: { incFee: 2000, incType: "SAFEAFTER", incId: expect.any(String) },
    });
    await s.press("支付失败");
    // not paid: the dialog stays and nothing was reported
    expect(await short.count()).toBe(1);
    expect(events(await moduleCalls())).toEqual([]);
  });

  test("a failing delete keeps the page and sends no event", async () => {
    const f = await openOrder(SAMPLE_ORDER_IDS.complaint);
    // Set before the tap, so the delete request sent after the confirmation meets the error.
    s.host.mock.fault("OrderRemove", { http: 500 }, 1);
    await barButton(f, "删除订单").click();
    await hostCall("confirm");
    await s.press("删除");
    // The alert marks the end of the failed attempt. Checking for absent calls before it would
    // pass too early and prove nothing.
    await hostCall("alert");
    await s.press("确定");
    const log = await moduleCalls();
    expect(log.map((e) => e.method)).not.toContain("invokeOpenerEvent");
    expect(log.map((e) => e.method)).not.toContain("routerPop");
    expect(log.some((e) => e.method === "showToast")).toBe(false);
    // the bar takes the next tap again
    await barButton(f, "删除订单").click();
    // One question came from the failed attempt, so a second shows that the bar is no longer busy.
    // Polling allows for the delay between tap and host call.
    await expect
      .poll(async () => (await moduleCalls()).filter((e) => e.method === "confirm").length, {
        timeout: 10_000,
      })
      .toBe(2);
    // Cancelling answers the open question without sending another delete.
    await s.press("取消");
  });
});
