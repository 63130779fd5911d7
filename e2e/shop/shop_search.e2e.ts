// The shop page's search through the dev host: the bar opens the sheet with nothing asked, the
// first text loads the shop's goods names and later texts filter them on the device, the shown
// cards get their details (price, sold count, sold-out cover), "选规格" opens the spec panel and a
// card the goods detail; a failing name load shows "没有此产品哦" and the next text loads again.
import { SHOP_SELLER } from "@devhost/mock_ext/shop/shop_online";
import { SHOP_PAGE_SAMPLES } from "@devhost/mock_ext/shop/shop_page";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

const ENTRY = "toShopPage";
const MAIN = '[data-shop-tab-body="0"]';
const SHEET = "[data-sheet=shop-search]";
const INPUT = `${SHEET} [data-qm-search-input]`;

/**
 * Both tests share this one session. The first compares whole request lists from the start, so it
 * has to run before the second, which loads the names itself and therefore counts from a baseline.
 */
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

/**
 * Gives the variables of the logged requests in log order, or an empty list when there are none,
 * so callers can compare both content and count.
 */
const sent = (name: string) =>
  s
    .requests()
    .filter((q) => q.operationName === name)
    .map((q) => q.variables);

async function openSheet(): Promise<Frame> {
  await s.open(ENTRY, SHOP_PAGE_SAMPLES.layout);
  const frame = await s.frame();
  await frame.locator(`${MAIN} [data-shop-search]`).click({ timeout: 20_000 });
  await frame.waitForSelector(INPUT);
  return frame;
}

/**
 * Reads the names once without waiting, and gives an empty list while no card is there. Wait for a
 * card before calling it.
 */
const cardNames = (frame: Frame) =>
  frame.locator(`${SHEET} [data-search-goods-name]`).evaluateAll((els) => els.map((e) => e.textContent));

describe("shop search", () => {
  test("filters the loaded names, fetches the shown cards' details and opens the spec panel", async () => {
    const frame = await openSheet();
    expect(await frame.locator(`${MAIN} [data-shop-search]`).textContent()).toBe("请输入产品名称");
    expect(sent("searchListGoodsType")).toEqual([]);
    expect(await frame.locator(`${SHEET} [data-empty-view]`).count()).toBe(0);

    // Details logged before any text was typed are counted here, so the slice below holds just
    // what the search asked for.
    const details = sent("shopGoodsInfo").length;
    await frame.fill(INPUT, "蛋");
    // A cover inside a card marked as out of stock shows that the details have arrived. The
    // one-shot reads that follow depend on this wait.
    await frame.waitForSelector(
      `${SHEET} [data-goods-card="goods-shop-2"][data-stock-empty] [data-goods-cover]`,
      {
        timeout: 10_000,
      },
    );
    expect(await cardNames(frame)).toEqual(["散养土鸡蛋"]);
    expect(sent("searchListGoodsType")).toEqual([{ shopUserId: SHOP_SELLER.id }]);
    expect(sent("shopGoodsInfo").slice(details)).toEqual([
      { goodsIds: ["goods-shop-2"], shopUserId: SHOP_SELLER.id, hasPayLogs: false, hasSubscribe: false },
    ]);
    // A sold-out goods has no "选规格".
    expect(await frame.locator(`${SHEET} [data-goods-buy]`).count()).toBe(0);

    await frame.fill(INPUT, "番茄");
    const tomato = frame.locator(`${SHEET} [data-goods-card="goods-shop-1"]`);
    await tomato.locator("[data-goods-price]").waitFor({ timeout: 10_000 });
    expect(await tomato.locator("[data-goods-price]").textContent()).toBe("￥8.90起");
    expect(await tomato.locator("[data-search-goods-sell]").textContent()).toBe("326件已售");
    // Still one load after a second text: the names were filtered on the device, not asked for
    // again.
    expect(sent("searchListGoodsType")).toHaveLength(1);
    // Requests that carry a `hasAvailable` key are left out of this count, whatever its value.
    expect(sent("listShopGoodsIds").filter((v) => !("hasAvailable" in v))).toHaveLength(1);

    await frame.fill(INPUT, "没有的东西");
    await frame.waitForSelector(`${SHEET} [data-empty-view] >> text=没有此产品哦`);

    // The locator is resolved again at each use, so `tomato` finds the card even though the empty
    // result had removed it.
    await frame.fill(INPUT, "番茄");
    await tomato.locator("[data-goods-buy] button").click();
    await frame.waitForSelector("[data-spec-panel]", { timeout: 20_000 });
  }, 120_000);

  test("a failing name load shows 没有此产品哦; the next text loads again; a card opens the detail", async () => {
    const frame = await openSheet();
    const loads = sent("searchListGoodsType").length;
    // The fault covers one request, set after the sheet is open and before the first text, so the
    // second text's load gets through.
    s.host.mock.fault("searchListGoodsType", { http: 500 }, 1);
    await frame.fill(INPUT, "蛋");
    await s.press("确定");
    await frame.waitForSelector(`${SHEET} [data-empty-view] >> text=没有此产品哦`, { timeout: 10_000 });
    expect(sent("searchListGoodsType").length - loads).toBe(1);

    await frame.fill(INPUT, "番茄");
    const tomato = frame.locator(`${SHEET} [data-goods-card="goods-shop-1"]`);
    await tomato.locator("[data-goods-price]").waitFor({ timeout: 10_000 });
    // The failed load and the new one: with 1 logged beforehand, the log goes to 2 after the first
    // text and 3 after the second.
    expect(sent("searchListGoodsType").length - loads).toBe(2);

    await tomato.locator("[data-search-goods-name]").click();
    const push = await s.waitForLog({ channel: APP, method: "routerPush" });
    expect(JSON.stringify(push.arguments)).toContain("toGoodsInfo");
    expect(JSON.stringify(push.arguments)).toContain("goods-shop-1");
    expect(JSON.stringify(push.arguments)).toContain(SHOP_SELLER.id);
  }, 120_000);
});
