// The shop's goods-story feed through the dev host: the first 10 stories at the end of the page,
// a video cover in its picture's proportions, 10 more at a pull-up with the skip the server gave, the loading footer ending after each answer,
// a goods chip opening the detail; a failing first page ends the loading view with no stories.
import { SHOP_SELLER } from "@devhost/mock_ext/shop/shop_online";
import { SHOP_PAGE_SAMPLES } from "@devhost/mock_ext/shop/shop_page";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { scrollToWindowedRow } from "../support/list_scroll";

const ENTRY = "toShopPage";
const MAIN = '[data-shop-tab-body="0"]';
const FEED = `${MAIN} [data-story-feed]`;

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

const storyRequests = () =>
  s
    .requests()
    .filter((q) => q.operationName === "shopItemDynamicList")
    .map((q) => q.variables);

/**
 * Pulls the page up at its end, as far as it goes once the stories drawn there have their heights
 * (the feed draws only the stories near the screen, so the end moves as they are measured).
 */
const toEnd = (frame: Frame) =>
  frame.locator(`${MAIN} [data-shop-page-scroll]`).evaluate(async (el) => {
    const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const stories = () => el.querySelector("[data-story-feed]")?.getAttribute("data-story-feed");
    const shown = stories();
    for (let i = 0; i < 20; i++) {
      el.scrollTo(0, el.scrollHeight);
      await frames();
      // Once a load has started (or already ended), the pull-up is done.
      const loading = el.querySelector("[data-shop-load-more=loading]") !== null;
      if (loading || stories() !== shown || el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return;
    }
  });

const feedState = (frame: Frame) => frame.locator(FEED).getAttribute("data-story-feed");

describe("shop goods-story feed", () => {
  test("10 stories, 10 more at a pull-up from the server's skip, a goods chip opens the detail", async () => {
    const before = storyRequests().length;
    await s.open(ENTRY, SHOP_PAGE_SAMPLES.shop);
    const frame = await s.frame();
    await expect.poll(() => feedState(frame), { timeout: 20_000 }).toBe("10");
    const page = {
      limit: 10,
      customerView: true,
      onlySupplyRelation: false,
      own: "ALL",
      proxyId: SHOP_SELLER.id,
      sortType: 0,
      type: "ALL",
      usePermission: 0,
    };
    expect(storyRequests().slice(before)).toEqual([{ ...page, skip: 0 }]);
    const kinds = await frame
      .locator(`${FEED} [data-story]`)
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-story")));
    expect([...new Set(kinds)].sort()).toEqual(["note", "pictures", "video"]);
    // The stories beyond the screen are drawn in full over the next frames: their texts once there.
    const texts = () => frame.locator(`${FEED} [data-story-text]`).allTextContents();
    // The stored bodies end with the order-link mark, which is taken out; the title leads as #title#.
    await expect
      .poll(async () => (await texts()).some((t) => /#.+第\d+期#.+欢迎来店里看看。$/.test(t)))
      .toBe(true);
    expect((await texts()).filter((t) => t.includes("{下单链接}"))).toEqual([]);

    // The picture-count veil covers its picture whole: dark, its count white at weight 600 (the
    // feed draws only the stories near the screen: one with a veil is scrolled to).
    expect(await scrollToWindowedRow(frame, FEED, `${FEED} [data-story-more]`)).toBe(true);
    const veils = await frame.locator(`${FEED} [data-story-more]`).evaluateAll((els) =>
      els.map((e) => {
        const own = e.getBoundingClientRect();
        const cell = e.parentElement!.getBoundingClientRect();
        const look = getComputedStyle(e);
        return {
          text: /^x\d+$/.test(e.textContent ?? ""),
          covers:
            [own.left, own.top, own.width, own.height].join() ===
            [cell.left, cell.top, cell.width, cell.height].join(),
          look: [look.backgroundColor, look.color, look.fontWeight, look.alignItems, look.justifyContent],
        };
      }),
    );
    expect(veils.length).toBeGreaterThan(0);
    for (const veil of veils)
      expect(veil).toEqual({
        text: true,
        covers: true,
        look: ["rgba(0, 0, 0, 0.5)", "rgb(255, 255, 255)", "600", "center", "center"],
      });

    // A video's cover follows its picture's proportions within 4/5 and 5/4 of its width.
    expect(await scrollToWindowedRow(frame, FEED, `${FEED} [data-story-video]`)).toBe(true);
    const video = frame.locator(`${FEED} [data-story-video]`).first();
    await video.locator("img").waitFor({ timeout: 10_000 });
    await expect
      .poll(() =>
        video.evaluate((el) => {
          const img = el.querySelector("img")!;
          const box = el.getBoundingClientRect();
          const own = Math.min(1.25, Math.max(0.8, img.naturalHeight / img.naturalWidth));
          return Math.abs(box.height / box.width - own) < 0.01;
        }),
      )
      .toBe(true);

    await toEnd(frame);
    await expect.poll(() => feedState(frame), { timeout: 10_000 }).toBe("20");
    expect(storyRequests().slice(before)).toEqual([
      { ...page, skip: 0 },
      { ...page, skip: 10 },
    ]);
    await expect
      .poll(() => frame.locator(`${MAIN} [data-shop-load-more]`).getAttribute("data-shop-load-more"))
      .toBe("idle");

    // Only the stories near the screen are drawn: the chip is found again by its goods once in view.
    const goodsId = await frame
      .locator(`${FEED} [data-story-goods]`)
      .first()
      .getAttribute("data-story-goods");
    const chip = frame.locator(`${FEED} [data-story-goods="${goodsId}"]`).first();
    await chip.scrollIntoViewIfNeeded();
    await chip.click();
    const push = await s.waitForLog({ channel: APP, method: "routerPush" });
    expect(JSON.stringify(push.arguments)).toContain("toGoodsInfo");
    expect(JSON.stringify(push.arguments)).toContain(goodsId!);
  }, 90_000);

  test("a failing first page ends the loading view with no stories", async () => {
    const answer = s.host.mock.handlerOf("shopItemDynamicList")!;
    s.host.mock.handle("shopItemDynamicList", { errors: [{ message: "服务繁忙" }] });
    try {
      await s.open(ENTRY, SHOP_PAGE_SAMPLES.shop);
      const frame = await s.frame();
      await expect.poll(() => feedState(frame), { timeout: 20_000 }).toBe("0");
      expect(await frame.locator(`${FEED} [data-story]`).count()).toBe(0);
    } finally {
      s.host.mock.handle("shopItemDynamicList", answer);
    }
  }, 60_000);
});
