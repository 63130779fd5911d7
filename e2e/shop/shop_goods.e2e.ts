// The shop page's goods items through the dev host: the goods on the first screen get their
// details in one "shopGoodsInfo" request, scrolling to the product item fetches its displayed
// goods and the plus button opens the spec panel; a failing details query keeps the placeholders,
// the next change of the displayed goods asks for them again, and a card opens "toGoodsInfo".
import { SHOP_SELLER } from "@devhost/mock_ext/shop/shop_online";
import { SHOP_PAGE_SAMPLES } from "@devhost/mock_ext/shop/shop_page";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toShopPage";
const MAIN = '[data-shop-tab-body="0"]';
const PANIC = `${MAIN} [data-goods-list=panicbuying]`;
const PRODUCT = `${MAIN} [data-goods-list=product]`;
/** The panic-buying goods in their order: the running sales, the one to begin, the stock-empty one. */
const PANIC_ORDER = ["goods-shop-9", "goods-shop-8", "goods-shop-7", "goods-shop-3", "goods-shop-2"];

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

interface InfoRequest {
  goodsIds: string[];
  hasPayLogs: boolean;
  hasSubscribe: boolean;
}
/** This test's details requests. */
const infoRequests = (): InfoRequest[] =>
  s
    .requests()
    .filter((q) => q.operationName === "shopGoodsInfo")
    .map((q) => q.variables as unknown as InfoRequest);

const cardIds = (frame: Frame, list: string) =>
  frame
    .locator(`${list} [data-goods-card]`)
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-goods-card")));

/** Scrolls the page until the card stands in the middle of the screen. */
async function scrollTo(frame: Frame, selector: string): Promise<void> {
  await frame.locator(selector).evaluate((el) => {
    const scroller = el.closest("[data-shop-page-scroll]")!;
    const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    scroller.scrollBy(0, top - scroller.clientHeight / 3);
  });
}

describe("shop goods items", () => {
  test("first screen in one details request, the product item's goods on scrolling, the spec panel", async () => {
    const frame = await startFromPicker(s, ENTRY, SHOP_PAGE_SAMPLES.shop);
    await frame.waitForSelector(`${PANIC} [data-goods-card="goods-shop-9"] [data-slot=goods-title]`, {
      timeout: 20_000,
    });
    expect(await cardIds(frame, PANIC)).toEqual(PANIC_ORDER);
    const first = infoRequests();
    expect(first).toHaveLength(1);
    // The displayed panic-buying goods, from the top, with their buyers.
    expect(first[0]!.goodsIds[0]).toBe("goods-shop-9");
    expect(first[0]!.goodsIds.every((id) => PANIC_ORDER.includes(id))).toBe(true);
    expect(first[0]!.hasPayLogs).toBe(true);
    const panic9 = frame.locator(`${PANIC} [data-goods-card="goods-shop-9"]`);
    expect(await panic9.locator("[data-goods-buy] button").textContent()).toBe("马上抢");
    // The product item's goods stay placeholders until they show.
    expect(
      await frame.locator(`${PRODUCT} [data-goods-card] [data-goods-placeholder]`).count(),
    ).toBeGreaterThan(40);

    await scrollTo(frame, `${PRODUCT} [data-goods-card="goods-shop-s03"]`);
    await frame.waitForSelector(`${PRODUCT} [data-goods-card="goods-shop-s03"] [data-goods-price]`, {
      timeout: 10_000,
    });
    const later = infoRequests().slice(1);
    const productIds = later.flatMap((r) => r.goodsIds).filter((id) => id.startsWith("goods-shop-s"));
    expect(productIds).toContain("goods-shop-s03");
    // No goods of the product item is asked twice, and the far ones are not asked at all.
    expect(new Set(productIds).size).toBe(productIds.length);
    expect(productIds).not.toContain("goods-shop-s40");
    // The two goods of one row: 12.34 yuan and 5 fen.
    expect(
      await frame.locator(`${PRODUCT} [data-goods-card="goods-shop-s04"] [data-goods-price]`).textContent(),
    ).toBe("￥0.05");
    expect(
      await frame.locator(`${PRODUCT} [data-goods-card="goods-shop-s01"] [data-goods-price]`).textContent(),
    ).toBe("￥12起");

    // The plus button opens the spec panel inside the view.
    await frame.locator(`${PRODUCT} [data-goods-card="goods-shop-s03"] [data-goods-buy] button`).click();
    await frame.waitForSelector("[data-spec-panel]", { timeout: 20_000 });
  }, 120_000);

  test("a failing details query keeps the placeholders; a later scroll asks again; a card opens the detail", async () => {
    s.host.mock.fault("shopGoodsInfo", { http: 500 }, 1);
    await s.open(ENTRY, SHOP_PAGE_SAMPLES.shop);
    const frame = await s.frame();
    await frame.waitForSelector(`${PANIC} [data-goods-card="goods-shop-9"]`, { timeout: 20_000 });
    // The failed request; a page still settling may already have asked again (see below).
    await expect.poll(() => infoRequests().length, { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
    await s.press("确定");
    const panic9 = frame.locator(`${PANIC} [data-goods-card="goods-shop-9"]`);
    // Until the card is observed again the failed goods keep their placeholders. The page may still
    // be settling (pictures coming in move the rows), and a move that counts as a new observation
    // asks again at once: read the card first, then whether anything was asked since.
    const placeholders = await panic9.locator("[data-goods-placeholder]").count();
    const buttons = await panic9.locator("button").count();
    if (infoRequests().length === 1) {
      expect(placeholders).toBeGreaterThan(0);
      expect(buttons).toBe(0);
    }

    await frame.locator(`${MAIN} [data-shop-page-scroll]`).evaluate((el) => el.scrollBy(0, 150));
    await frame.waitForSelector(`${PANIC} [data-goods-card="goods-shop-9"] [data-slot=goods-title]`, {
      timeout: 10_000,
    });
    const asked = infoRequests();
    expect(asked.length).toBeGreaterThanOrEqual(2);
    expect(asked[0]!.goodsIds).toContain("goods-shop-9");
    expect(asked[1]!.goodsIds).toContain("goods-shop-9");

    // A card opens the goods detail with the shop's proxy id.
    await panic9.locator("[data-slot=goods-title]").click();
    const push = await s.waitForLog({ channel: APP, method: "routerPush" });
    expect(JSON.stringify(push.arguments)).toContain("toGoodsInfo");
    expect(JSON.stringify(push.arguments)).toContain("goods-shop-9");
    expect(JSON.stringify(push.arguments)).toContain(SHOP_SELLER.id);
  }, 120_000);
});
