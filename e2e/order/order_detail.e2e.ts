// The order detail through the dev host: a delivery order from the picker (header collapses on
// scroll, the eye hides the money and masks the address, the mark is edited and shown), a pick-up
// order's distance, an after-sales order's dark header, requested amount and money sections, the
// advance sample handing over; and the failure roads: a failing order, a failing address, a failing
// mark save.
import { SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

/**
 * Opens sample orders one after another in a shared dev host session and checks what the detail
 * page draws and which host calls it makes. Most tests wait for the goods card or a section before
 * reading, because opening an order does not wait for its content. The failure tests replace a
 * mock answer or inject a fault. Where a retry follows, the saved answer has to be back in place
 * before the tap.
 */
const ENTRY = "toOrderDetail";
const SAMPLE = { orderId: SAMPLE_ORDER_IDS.byWeight, pageType: "wait" };
/**
 * The goods card is drawn only once the order has loaded, which makes it the sign that the page
 * can be read. The failing order test relies on the same fact when it counts no cards.
 */
const READY = "[data-order-detail] [data-goods-card]";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

/**
 * Bypasses the picker, so any sample order can be opened directly. It returns the frame without
 * waiting for the order, so callers must wait for a selector first.
 */
async function openOrder(orderId: string, pageType = "wait") {
  await s.open(ENTRY, { orderId, pageType });
  return s.frame();
}

/**
 * The browser clamps the offset, so 2000 reaches the end of a shorter page. If the page element is
 * absent nothing scrolls and no error is raised; callers therefore wait for the page first.
 */
const scrollTo = (f: Awaited<ReturnType<typeof openOrder>>, y: number) =>
  f.evaluate((top) => document.querySelector("[data-order-detail]")?.scrollTo(0, top), y);

describe("order detail", () => {
  test("delivery order: header collapses, the eye hides money and masks the address, the mark is edited", async () => {
    const f = await startFromPicker(s, ENTRY, SAMPLE);
    await f.waitForSelector(READY, { timeout: 20_000 });
    expect(await f.textContent("[data-header] [data-slot=title]")).toBe("待发货");
    expect(await f.textContent("[data-slot=quantity]")).toBe("x2.5/斤");
    expect(await f.textContent("[data-row=total]")).toContain("挂账¥22.00(含运费¥5.00)");
    await f.waitForSelector("[data-addr=delivery]");
    expect(await f.textContent("[data-addr=delivery] [data-slot=tele]")).toBe("13800000001");

    // Scrolling the whole way collapses the header; back up, it expands.
    await scrollTo(f, 2000);
    // The header reacts to the scroll event, which comes after the call returns, so the attribute
    // is waited for and not read at once.
    await f.waitForSelector("[data-header][data-collapsed]");
    await scrollTo(f, 0);
    await f.waitForSelector("[data-header]:not([data-collapsed])");

    await f.click("[data-header] [data-slot=eye]");
    // Hiding the money takes the total row out of the document instead of blanking it, so its
    // absence is what gets checked, and likewise for the unit prices.
    await f.waitForFunction(() => !document.querySelector("[data-row=total]"));
    expect(await f.locator("[data-slot=unit-price]").count()).toBe(0);
    // The mask keeps the first three and last four digits: 13800000001 becomes 138****0001. The
    // name keeps only its first character.
    await f.waitForFunction(
      () => document.querySelector("[data-addr=delivery] [data-slot=tele]")?.textContent === "138****0001",
    );
    expect(await f.textContent("[data-addr=delivery] [data-slot=name]")).toBe("张***");
    await f.click("[data-header] [data-slot=eye]");
    await f.waitForSelector("[data-row=total]");

    expect(await f.textContent("[data-row=mark] [data-slot=mark]")).toBe("无");
    await f.click("[data-row=mark]");
    await f.waitForSelector("[data-dialog=edit-mark] textarea");
    // The spaces around the text are deliberate test input: the row must later show the mark
    // exactly as typed, so trimming it on save or display would fail the test.
    await f.fill("[data-dialog=edit-mark] textarea", " 周末前发 ");
    await f.getByText("确定").click();
    // The dialog closes after the save is answered, so the row behind it is read only once the
    // dialog is gone.
    await f.waitForFunction(() => !document.querySelector("[data-dialog=edit-mark]"));
    expect(await f.textContent("[data-row=mark] [data-slot=mark]")).toBe(" 周末前发 ");
    const toast = await s.waitForLog({ method: "showToast" });
    expect(JSON.stringify(toast)).toContain("设置成功");
  });

  test("pick-up order shows its point's distance", async () => {
    const f = await openOrder(SAMPLE_ORDER_IDS.pickUp);
    await f.waitForSelector("[data-addr=take-point] [data-slot=distance]", { timeout: 20_000 });
    // Accepts a lone dash or a number with a unit, such as 850m or 1.2km, so the test does not
    // depend on a particular position.
    expect(await f.textContent("[data-addr=take-point] [data-slot=distance]")).toMatch(/^(-|[\d.]+k?m)$/);
  });

  test("after-sales order: dark header, requested amount with its note, money sections", async () => {
    const f = await openOrder(SAMPLE_ORDER_IDS.afterSalesMoney);
    await f.waitForSelector(READY, { timeout: 20_000 });
    expect(await f.textContent("[data-header] [data-slot=title]")).toBe("退货退款中");
    // Browsers report computed colours in rgb form, so #333333 reads as 51, 51, 51.
    expect(
      await f.evaluate(
        () => getComputedStyle(document.querySelector("[data-header]") as Element).backgroundColor,
      ),
    ).toBe("rgb(51, 51, 51)");
    expect(await f.textContent("[data-slot=requested]")).toContain("申请金额¥20.00");
    expect(await f.textContent("[data-slot=refund-note]")).toContain(
      "已使用优惠券、趣豆抵扣，实际退款¥15.00（优惠券面额¥1.25将退回您的余额、趣豆将退回）",
    );
    await f.waitForSelector("[data-section=funds] [data-fund=REDPKG]");
    expect(await f.textContent("[data-row=return-codes]")).toContain("2个");

    // The liability: in the list, or fixed above the bottom while someone lacks balance.
    await f.waitForSelector("[data-involve]", { timeout: 10_000 });
    // The liability sits in one of two places depending on balances, so both selectors are
    // accepted; taking the first match avoids Playwright's error when a locator matches several
    // elements.
    expect(
      await f.locator("[data-section=involve], [data-section=involve-fixed]").first().textContent(),
    ).toContain("退款承担");

    // A manager's fund help ends in what only managers see; "知道了" closes it.
    const fundHelp = f.getByRole("button", { name: "资金明细说明" });
    // Away from the pinned header, which would take the tap at the list's top edge.
    await fundHelp.evaluate((el) => el.scrollIntoView({ block: "center" }));
    await fundHelp.click();
    await f.waitForSelector("[data-dialog=order-common]");
    expect(await f.textContent("[data-dialog=order-common]")).toContain(
      "当前订单中与您相关的资金（帮主和副帮主可看到全部）",
    );
    await f.getByText("知道了").click();
    await f.waitForFunction(() => !document.querySelector("[data-dialog=order-common]"));
  });

  test("a liable user short of balance: the liability fixed at the bottom, 充值 pays the shortfall through the host", async () => {
    const f = await openOrder(SAMPLE_ORDER_IDS.refund);
    await f.waitForSelector("[data-section=involve-fixed] [data-involve]", { timeout: 20_000 });
    // The fixed block replaces the one in the list; showing both would present the same liability
    // twice.
    expect(await f.locator("[data-section=involve]").count()).toBe(0);
    expect(await f.textContent("[data-section=involve-fixed]")).toContain("(缺2.98元)");
    // Without the exact option, text lookup also matches longer texts that contain these two
    // characters.
    await f.getByText("充值", { exact: true }).click();
    await f.waitForSelector("[data-dialog=refund-lack]");
    expect(await f.textContent("[data-dialog=refund-lack]")).toContain("余额不足");
    await f.locator("[data-dialog=refund-lack] button", { hasText: "¥2.98" }).click();
    const pay = await s.waitForLog({ method: "appPay" }, 10_000);
    // The host takes the amount in fen: the missing 2.98 yuan shown in the section and on the
    // button becomes 298.
    expect(JSON.stringify(pay)).toContain('"incFee":298');
    expect(JSON.stringify(pay)).toContain('"incType":"SAFEAFTER"');
    await s.press("支付成功");
    // The dialog goes away after the host reports the payment as successful, so the press above
    // has to come first.
    await f.waitForFunction(() => !document.querySelector("[data-dialog=refund-lack]"));
  });

  test("an order's notice shows once as 通知; the sale notice strip opens 公告", async () => {
    const f = await openOrder(SAMPLE_ORDER_IDS.notice);
    await f.waitForSelector("[data-dialog=order-notice]", { timeout: 20_000 });
    // The text content joins the title, the message and the closing remark without separators,
    // which is why the expected string runs on.
    expect(await f.textContent("[data-dialog=order-notice]")).toBe(
      "通知本周六统一发货，请耐心等待该内容由卖家自主填写",
    );
    // The close mark lets the tap through to the barrier, which closes the dialog.
    await f.click("[data-qm-dialog-close]", { force: true });
    await f.waitForFunction(() => !document.querySelector("[data-dialog=order-notice]"));
    await f.click("[data-slot=sale-notice]");
    await f.waitForSelector("[data-dialog=sale-notice]");
    expect(await f.textContent("[data-dialog=sale-notice]")).toBe("公告本周六统一发货，请耐心等待");
    // Opening the sale notice must not bring back the order's own notice, which was closed a
    // moment ago.
    expect(await f.locator("[data-dialog=order-notice]").count()).toBe(0);
  });

  test("a waiting advance refund closes itself and opens the advance page", async () => {
    // The frame is not used here because the page closes itself; the evidence is in the host's
    // log, as a push of the advance page and a pop.
    await openOrder(SAMPLE_ORDER_IDS.advanceRefund, "refund");
    const push = await s.waitForLog({ method: "routerPush" }, 20_000);
    expect(JSON.stringify(push)).toContain("toOrderDetailAdvance");
    await s.waitForLog({ method: "routerPop" }, 20_000);
  });

  test("a failing order ends the loading view with its failure; 重试 loads", async () => {
    // The working handler is saved before it is replaced, since the retry below needs a real
    // answer to load the order.
    const answer = s.host.mock.handlerOf("OrderInfo");
    s.host.mock.handle("OrderInfo", { errors: [{ message: "服务繁忙" }] });
    const f = await openOrder(SAMPLE_ORDER_IDS.shipped);
    await f.getByText("重试").waitFor({ timeout: 20_000 });
    expect(await f.locator("[data-goods-card]").count()).toBe(0);
    // The failure also raises a host dialog, which is answered before the page's own retry is
    // tapped.
    await s.press("确定");
    s.host.mock.handle("OrderInfo", answer!);
    await f.getByText("重试").click();
    await f.waitForSelector(READY, { timeout: 20_000 });
  });

  // The address is fetched by its own query, so the goods card still appears while only the
  // address section reports the failure.
  test("a failing address read shows its failure in the section; 重试 shows the address", async () => {
    const answer = s.host.mock.handlerOf("OrderInfoAddress");
    s.host.mock.handle("OrderInfoAddress", { errors: [{ message: "服务繁忙" }] });
    const f = await openOrder(SAMPLE_ORDER_IDS.byWeight);
    await f.waitForSelector(READY, { timeout: 20_000 });
    const section = f.locator("[data-addr=failed]");
    await section.waitFor({ timeout: 20_000 });
    expect(await section.textContent()).toContain("服务繁忙");
    await s.press("确定");
    s.host.mock.handle("OrderInfoAddress", answer!);
    // The button is looked up inside the failed section, so the retry is the address section's own
    // and no other on the page.
    await section.getByRole("button", { name: "重试" }).click();
    await f.waitForSelector("[data-addr=delivery]", { timeout: 20_000 });
  });

  test("a failing mark save keeps the dialog and its text", async () => {
    const f = await openOrder(SAMPLE_ORDER_IDS.byWeight);
    await f.waitForSelector(READY, { timeout: 20_000 });
    // The fault is set after the order has loaded and names only the mark's save, so the page and
    // the dialog open normally.
    s.host.mock.fault("UpdateMark", { http: 500 }, 1);
    await f.click("[data-row=mark]");
    await f.waitForSelector("[data-dialog=edit-mark] textarea");
    await f.fill("[data-dialog=edit-mark] textarea", "改期");
    await f.getByText("确定").click();
    await s.waitForLog({ method: "alert", sinceTest: true }, 20_000);
    await s.press("确定");
    // Read after the alert is answered: the typed text must survive the failure, so the user can
    // press confirm again without retyping it.
    expect(await f.inputValue("[data-dialog=edit-mark] textarea")).toBe("改期");
    expect(await f.locator("[data-dialog=edit-mark]").count()).toBe(1);
  });
});
