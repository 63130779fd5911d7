// The shop poster page through the dev host: from the picker, the shop's templates in their
// carousel, a swipe to another template, a source chosen, and "生成" handing the made poster to
// the host's save-image sheet; a failing template read shows the failure, and its retry the page.
import { SHOP_IDS } from "@devhost/mock_ext/shop/shop_online";
import type { Frame } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession({ width: 375 });
}, 120_000);
afterAll(async () => {
  await s?.close();
});
afterEach(() => s.host.mock.clearFaults());

const SAMPLE = { shopId: SHOP_IDS.own };
const READY = "[data-shop-poster-page=ready]";
const requests = (name: string) => s.requests().filter((r) => r.operationName === name);

async function open(): Promise<Frame> {
  await s.page.fill("#entry-filter", "");
  return startFromPicker(s, "toShopPosterList", SAMPLE);
}

/** Drags the carousel by most of its width: towards its end (1) or its start (-1). */
async function swipeCarousel(frame: Frame, direction: 1 | -1): Promise<void> {
  const box = (await frame.locator(`${READY} [data-poster-items]`).boundingBox())!;
  const y = box.y + box.height / 2;
  const from = direction === 1 ? 0.8 : 0.2;
  await s.page.mouse.move(box.x + box.width * from, y);
  await s.page.mouse.down();
  for (let i = 1; i <= 10; i++) await s.page.mouse.move(box.x + box.width * (from - direction * 0.06 * i), y);
  await s.page.mouse.up();
}

const carouselIndex = async (frame: Frame) =>
  Number(await frame.getAttribute("[data-poster-carousel]", "data-index"));

/**
 * Swipes one template at a time until the carousel rests on `index`. A drag that starts while the
 * carousel still settles from the last one can be taken as part of it, so each swipe waits for the
 * index it leads to, and one that went too far is swiped back.
 */
async function swipeCarouselTo(frame: Frame, index: number): Promise<void> {
  await vi.waitFor(
    async () => {
      const now = await carouselIndex(frame);
      if (now !== index) {
        await swipeCarousel(frame, now < index ? 1 : -1);
        await expect.poll(() => carouselIndex(frame), { timeout: 2_000 }).not.toBe(now);
      }
      expect(await carouselIndex(frame)).toBe(index);
    },
    { timeout: 25_000, interval: 200 },
  );
}

describe("shop posters", () => {
  test("templates, a swipe, a source and 生成 → save sheet", async () => {
    const frame = await open();
    await frame.waitForSelector(`${READY} [data-poster-card="SIMPLE"][data-current=true]`, {
      timeout: 20_000,
    });
    expect(requests("ListShopPoster").at(-1)!.variables).toEqual(SAMPLE);
    expect(await frame.textContent(`${READY} [data-poster-desc]`)).toBe("简约");

    await swipeCarouselTo(frame, 2);
    expect(await frame.textContent(`${READY} [data-poster-desc]`)).toBe("会员专属");

    await frame.click("[data-poster-channel]");
    await frame.click('[data-channel-row="channel-1"]');
    await frame.waitForSelector("[data-channel-sheet]", { state: "detached" });
    const channelName = await frame.textContent("[data-poster-channel]");
    expect(channelName).not.toBe("来源");

    await frame.getByText("生成", { exact: true }).click();
    const saved = await s.waitForLog({ method: "showSaveImage" });
    expect(requests("CreateShopPoster").at(-1)!.variables).toEqual({
      type: "VIP",
      channel: "channel-1",
      shopId: SHOP_IDS.own,
    });
    expect((saved.arguments as { path: string }).path).toMatch(/^https?:\/\//);
  }, 90_000);

  test("a failing template read shows the failure; 重试 shows the templates", async () => {
    s.host.mock.fault("ListShopPoster", { http: 500 }, 1);
    const frame = await open();
    await frame.waitForSelector(`${READY} [data-qm-scaffold-fail]`, { timeout: 20_000 });
    // The service layer's alert is answered first; the host's dialog covers the view until then.
    await s.page.evaluate(() => {
      while (window.__devhost!.dialogs.length > 0 && window.__devhost!.press("确定"));
    });
    await frame.getByText("重试", { exact: true }).click();
    await frame.waitForSelector(`${READY} [data-poster-card="SIMPLE"]`, { timeout: 20_000 });
  }, 90_000);
});
