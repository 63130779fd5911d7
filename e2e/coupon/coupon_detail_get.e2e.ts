// The coupon get page through the dev host: from the picker with its sample; from the goods
// detail's coupon "领" to the get page, whose take toasts "领取成功", tells the goods page
// "getCoupon" and closes; a refused take keeps the button for another try; a failing first read
// shows "重试", which reads again.
import { SAMPLE_GOODS_ID, SAMPLE_SELLER_ID } from "@devhost/mock_ext/goods/goods_detail";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toCouponDetailGet";
const SAMPLE = { couponId: "coupon-1", proxyId: "seller-01" };
/**
 * Needs the ticket inside the page's root, so the selector matches nothing while the page shows
 * its failure.
 */
const TICKET = "[data-coupon-detail-get] [data-coupon-ticket]";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

/**
 * Covers the whole session, so tests compare with a count taken before the tap.
 */
const sent = (name: string) => s.requests().filter((r) => r.operationName === name);

describe("coupon get page", () => {
  test("picker start: the ticket on the coupon's colour, the seller, the terms and the take button", async () => {
    const frame = await startFromPicker(s, ENTRY, SAMPLE);
    await frame.waitForSelector(TICKET, { timeout: 20_000 });
    expect(await frame.textContent("[data-seller]")).toBe("果园小铺");
    expect(await frame.textContent("[data-amount]")).toBe("￥5.00");
    expect(await frame.textContent("[data-term=threshold]")).toBe("满足条件可用：满￥30.00");
    expect(await frame.textContent("[data-term=useTime]")).toBe("未用回退：领取后7天内");
    // #FFEBEB is light: the bar's content is black.
    expect(await frame.getAttribute("[data-coupon-detail-get]", "data-fore")).toBe("black");
    expect(await frame.isVisible("[data-take]")).toBe(true);
  });

  test("the goods detail's coupon opens the get page; the take reports getCoupon and closes", async () => {
    await s.markTest();
    const goods = await s.open("toGoodsInfo", { goodsId: SAMPLE_GOODS_ID, proxyId: SAMPLE_SELLER_ID });
    const goodsFrame = await s.frame(goods);
    // The coupon must still be untaken here. The take below changes that in the mock, so the tests
    // after this one should not count on a fresh coupon-1.
    await goodsFrame.waitForSelector("[data-coupon=coupon-1][data-got=false]", { timeout: 20_000 });
    await goodsFrame.click("[data-coupon=coupon-1]");
    await expect.poll(async () => (await s.views()).at(-1)?.entryPoint).toBe(ENTRY);
    // Kept before the take, because the view closes itself and could no longer be found at the top
    // of the stack. The id also limits the log waits below to this page.
    const getView = (await s.views()).at(-1)!.id;
    const frame = await s.frame(getView);
    await frame.waitForSelector(`${TICKET} [data-term]`, { timeout: 20_000 });
    const takesBefore = sent("CouponGetCoupon").length;
    await frame.click("[data-take]");
    const toast = await s.waitForLog({ channel: APP, method: "showToast", viewId: getView });
    expect(toast.arguments).toEqual({ title: "领取成功" });
    const event = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent", viewId: getView });
    expect((event.arguments as { event: string }).event).toBe("getCoupon");
    // The opener receives the id of the coupon now held, which starts with "uc-", and not the
    // "coupon-1" that was opened.
    expect((event.arguments as { arguments: { id: string } }).arguments.id).toMatch(/^uc-/);
    await s.waitForLog({ channel: APP, method: "routerPop", viewId: getView });
    // Counted once the page has asked to close, so a doubled take would be included.
    expect(sent("CouponGetCoupon").length - takesBefore).toBe(1);
    // The goods page shows the coupon as taken.
    await goodsFrame.waitForSelector("[data-coupon=coupon-1][data-got=true]", { timeout: 15_000 });
  });

  test("a refused take keeps the button; a failing read shows 重试, which reads again", async () => {
    // The session is shared, so the original handler is kept and put back in `finally`, even after
    // a failed assertion.
    const take = s.host.mock.handlerOf("CouponGetCoupon");
    s.host.mock.handle("CouponGetCoupon", { errors: [{ message: "已达到领取上限" }] });
    try {
      // Uses coupon-2, as the test before has already taken coupon-1.
      const frame = await s.frame(await s.open(ENTRY, { couponId: "coupon-2", proxyId: "seller-01" }));
      await frame.waitForSelector("[data-take]", { timeout: 20_000 });
      const before = sent("CouponGetCoupon").length;
      await frame.click("[data-take]");
      await expect.poll(() => sent("CouponGetCoupon").length - before).toBe(1);
      // The service layer's alert tells the refusal.
      await s.press("确定");
      // The attribute is gone once the button is no longer busy. The second tap waits for this, so
      // that it counts as a new try and not as a repeat during the first.
      await expect.poll(() => frame.getAttribute("[data-take]", "aria-busy")).toBeNull();
      expect(await frame.isVisible("[data-take]")).toBe(true);
      await frame.click("[data-take]");
      // Two requests in all: the refusal did not lock the button.
      await expect.poll(() => sent("CouponGetCoupon").length - before).toBe(2);
    } finally {
      s.host.mock.handle("CouponGetCoupon", take!);
    }

    const read = s.host.mock.handlerOf("CouponGetInfo");
    // Stays in place for every read until it is replaced, so the page cannot recover before "重试"
    // is tapped.
    s.host.mock.handle("CouponGetInfo", { errors: [{ message: "服务繁忙" }] });
    try {
      const frame = await startFromPicker(s, ENTRY, SAMPLE);
      await frame.getByText("重试").waitFor();
      // Closes whatever alerts are open, which can include one left by the second refused take
      // above.
      while ((await s.page.locator("#overlay [role=dialog]").count()) > 0) await s.press("确定");
      expect(await frame.$(TICKET)).toBeNull();
      // The working handler has to be back before the tap, or the retry would fail as well. The
      // same line in `finally` covers a failure before this point and changes nothing otherwise.
      s.host.mock.handle("CouponGetInfo", read!);
      await frame.getByText("重试").click();
      await frame.waitForSelector(TICKET, { timeout: 20_000 });
    } finally {
      s.host.mock.handle("CouponGetInfo", read!);
    }
  });
});
