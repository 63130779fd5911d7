// The shop's menus and order items through the dev host: the buyer's counts, the points row of a
// seller that runs points, the order events one at a time moved by a swipe with their send or
// pay time; a failing query leaves the rows without detail and the order card with its header.
import { SHOP_BUYER, SHOP_PAGE_SAMPLES } from "@devhost/mock_ext/shop/shop_page";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

const ENTRY = "toShopPage";
/**
 * The selectors below are scoped to the body of tab 0, so matching elements under another tab are
 * not counted.
 */
const MAIN = '[data-shop-tab-body="0"]';
const MENUS = `${MAIN} [data-shop-menus]`;
const ORDER = `${MAIN} [data-shop-order]`;

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

/**
 * textContent joins a row's title and its detail without a space, which is why the expected texts
 * read like "积分1280".
 */
const menuTexts = (frame: Frame) =>
  frame.locator(`${MENUS} [data-shop-menu]`).evaluateAll((rows) => rows.map((r) => r.textContent));

/** Two events with a known pay and send time: the first not sent yet, the second sent. */
const SCRIPTED_LOGS = {
  data: {
    orderStatus: { waitSend: 1, custom: 0 },
    listOrderLogs: [
      {
        id: "o1",
        state: "WAITSEND",
        goodsInfo: { logo: "https://img.qumato.test/goods-shop-1.jpg" },
        stateTitle: "待发货",
        stateDesc: "商家正在备货",
        payTime: { str: "12-01 10:00" },
        emsTime: { str: "", unix: 0 },
      },
      {
        id: "o2",
        state: "SENDED",
        goodsInfo: { logo: "https://img.qumato.test/goods-shop-3.jpg" },
        stateTitle: "已发货",
        stateDesc: "顺丰速运 SF1402837465",
        payTime: { str: "11-30 09:00" },
        emsTime: { str: "11-30 15:00", unix: 1764486000 },
      },
    ],
  },
};

describe("shop menus and order items", () => {
  test("menus with counts and points; order events moved by a swipe, with send or pay time", async () => {
    // The session is shared with the next test, so the handler is kept here and put back in the
    // `finally` block, even when an expectation fails.
    const logs = s.host.mock.handlerOf("shopItemListOrderLogs")!;
    s.host.mock.handle("shopItemListOrderLogs", SCRIPTED_LOGS);
    try {
      await s.open(ENTRY, SHOP_PAGE_SAMPLES.shop);
      const frame = await s.frame();
      await frame.waitForSelector(`${MENUS} [data-shop-menu=point]`, { timeout: 20_000 });
      // The comparison covers the order of the rows as well as their texts.
      expect(await menuTexts(frame)).toEqual([
        `优惠券${SHOP_BUYER.couponCount}张可用`,
        "积分1280",
        `礼品卡${SHOP_BUYER.giftCardCount}张未领取`,
        "我的地址",
      ]);
      const giftDetail = frame.locator(`${MENUS} [data-shop-menu=giftCard] [data-shop-menu-detail]`);
      const couponDetail = frame.locator(`${MENUS} [data-shop-menu=coupon] [data-shop-menu-detail]`);
      // The computed colour is compared, not a class name, so the check holds however the style is
      // applied. The gift card detail must stand out from the coupon detail.
      const colour = (l: typeof giftDetail) => l.evaluate((el) => getComputedStyle(el).color);
      expect(await colour(giftDetail)).not.toBe(await colour(couponDetail));
      // The session's list may hold more than one of these queries, so the latest is taken.
      const sent = s
        .requests()
        .filter((q) => q.operationName === "shopItemMenusInfo")
        .at(-1);
      // The seller's proxyId must be the only variable sent; an extra one would fail the
      // comparison.
      expect(sent?.variables).toEqual({ proxyId: SHOP_PAGE_SAMPLES.shop.proxyId });

      const events = frame.locator(`${ORDER} [data-shop-order-logs]`);
      await events.waitFor({ timeout: 10_000 });
      expect(await frame.locator(`${ORDER} > div`).first().textContent()).toBe("订单全部");
      // The first event has an empty send time, so its pay time 12-01 10:00 is shown. The second
      // has both, and the send time 11-30 15:00 wins over the pay time 11-30 09:00.
      expect(await events.locator("[data-shop-order-time]").allTextContents()).toEqual([
        "12-01 10:00",
        "11-30 15:00",
      ]);
      expect(await events.getAttribute("data-shop-order-current")).toBe("0");
      // No movement by itself: still on the first event a while later is not asserted by sleeping;
      // a swipe up moves to the next one.
      await events.scrollIntoViewIfNeeded();
      const box = (await events.boundingBox())!;
      const x = box.x + box.width / 2;
      await s.page.mouse.move(x, box.y + box.height * 0.8);
      await s.page.mouse.down();
      // The drag goes up from 80% to 10% of the height in eight small moves: on a box 100 pixels
      // high, from 80 to 10. The steps let the list follow the movement.
      await s.page.mouse.move(x, box.y + box.height * 0.5, { steps: 4 });
      await s.page.mouse.move(x, box.y + box.height * 0.1, { steps: 4 });
      await s.page.mouse.up();
      // The index may change only some time after the release, so it is polled instead of read
      // once.
      await expect.poll(() => events.getAttribute("data-shop-order-current"), { timeout: 5_000 }).toBe("1");
    } finally {
      s.host.mock.handle("shopItemListOrderLogs", logs);
    }
  }, 90_000);

  test("failing queries: rows without detail and no points row, the order card with its header only", async () => {
    const menus = s.host.mock.handlerOf("shopItemMenusInfo")!;
    const logs = s.host.mock.handlerOf("shopItemListOrderLogs")!;
    // Both answers carry errors and no data, as a GraphQL server replies when a query fails.
    s.host.mock.handle("shopItemMenusInfo", { errors: [{ message: "服务繁忙" }] });
    s.host.mock.handle("shopItemListOrderLogs", { errors: [{ message: "服务繁忙" }] });
    try {
      // Queries from earlier openings may still be in the session's list, so the count before this
      // opening is the base for the wait below.
      const before = s.requests().filter((q) => q.operationName === "shopItemMenusInfo").length;
      await s.open(ENTRY, SHOP_PAGE_SAMPLES.shop);
      const frame = await s.frame();
      await frame.waitForSelector(MENUS, { timeout: 20_000 });
      await expect
        .poll(() => s.requests().filter((q) => q.operationName === "shopItemMenusInfo").length)
        .toBe(before + 1);
      await expect
        .poll(() => s.requests().filter((q) => q.operationName === "shopItemListOrderLogs").length)
        .toBeGreaterThan(0);
      // The rows with fixed titles stay and lose only their details. The points row is gone
      // altogether, because it is shown only when the answer says the seller runs points.
      expect(await menuTexts(frame)).toEqual(["优惠券", "礼品卡", "我的地址"]);
      expect(await frame.locator(`${ORDER} [data-shop-order-logs]`).count()).toBe(0);
      // The whole card's text is compared, so any leftover event or error text in it would fail
      // the test.
      expect(await frame.locator(ORDER).textContent()).toBe("订单全部");
    } finally {
      // Both handlers go back whatever the outcome, so the failing answers do not outlive this
      // test.
      s.host.mock.handle("shopItemMenusInfo", menus);
      s.host.mock.handle("shopItemListOrderLogs", logs);
    }
  }, 60_000);
});
