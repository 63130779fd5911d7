// The shop's layout items through the dev host: the pinned contact row, the swiper moving on by
// itself and opening its slides' routes, the category grid in rows of 4 and the sideways row,
// entries opening a goods detail or another shop page, and the image item.
import { SHOP_SELLER } from "@devhost/mock_ext/shop/shop_online";
import { LAYOUT_CATEGORIES, SHOP_PAGE_IDS, SHOP_PAGE_SAMPLES } from "@devhost/mock_ext/shop/shop_page";
import type { Frame, Locator } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

const ENTRY = "toShopPage";
const MAIN = '[data-shop-tab-body="0"]';
const GRID = `${MAIN} [data-shop-category-display=grid]`;

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

/** The routes the view has asked the host to open so far, as JSON texts. */
async function pushes(): Promise<string[]> {
  return (await s.log())
    .filter((e) => e.channel === APP && e.method === "routerPush")
    .map((e) => JSON.stringify(e.arguments));
}

/** Taps, then waits for one more route and gives it. */
async function tapForRoute(frame: Frame, selector: string): Promise<string> {
  const before = (await pushes()).length;
  await frame.locator(selector).click();
  await expect.poll(async () => (await pushes()).length, { timeout: 10_000 }).toBe(before + 1);
  return (await pushes())[before]!;
}

/** An element's height in screen units. */
function unitsHigh(el: Locator): Promise<number> {
  return el.evaluate((e) => {
    const unit = Number.parseFloat(getComputedStyle(e).getPropertyValue("--qm-u")) || 1;
    return e.getBoundingClientRect().height / unit;
  });
}

async function openLayout(): Promise<Frame> {
  await s.open(ENTRY, SHOP_PAGE_SAMPLES.layout);
  const frame = await s.frame();
  await frame.waitForSelector(`${MAIN} [data-shop-item="swiper"] [data-shop-slide]`, { timeout: 20_000 });
  return frame;
}

describe("shop layout items", () => {
  test("contact row, categories as a grid and a row, and their routes", async () => {
    const frame = await openLayout();
    const contact = frame.locator(`${MAIN} [data-shop-contact]`);
    expect(await contact.textContent()).toContain(SHOP_SELLER.nickname);
    expect(await unitsHigh(contact)).toBeCloseTo(50, 0);
    // Nothing of the layout page falls back to the error view.
    expect(await frame.locator(`${MAIN} [data-shop-item-error]`).count()).toBe(0);

    const [grid, row] = [frame.locator(GRID), frame.locator(`${MAIN} [data-shop-category-display=row]`)];
    const rowSizes = await grid
      .locator("[data-shop-category-row]")
      .evaluateAll((rows) => rows.map((r) => r.querySelectorAll("[data-shop-category]").length));
    expect(rowSizes).toEqual([4, 4, 1]);
    expect(await grid.locator("[data-shop-category]").allTextContents()).toEqual([...LAYOUT_CATEGORIES]);
    // The sideways row scrolls: its six entries are wider than the screen.
    expect(await row.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    expect(await grid.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(false);

    // An entry without a route opens nothing: the next route is the image's.
    await row.locator("[data-shop-category]").first().click();
    const image = await tapForRoute(frame, `${MAIN} [data-shop-item="image"] button`);
    expect(image).toContain("goods-shop-5");
    await frame.waitForSelector(`${MAIN} [data-shop-image=shown]`, { timeout: 10_000 });
  }, 90_000);

  test.each([
    [`${GRID} [data-shop-category="零食"]`, "toGoodsInfo", "goods-shop-3"],
    [`${GRID} [data-shop-category="茶叶"]`, "toShopPage", SHOP_PAGE_IDS.tab],
    [`${MAIN} [data-shop-slide="1"]`, "toShopPage", SHOP_PAGE_IDS.tab],
  ])(
    "a tap on %s opens %s for %s",
    async (selector, entry, id) => {
      const frame = await openLayout();
      const route = await tapForRoute(frame, selector);
      expect(route).toContain(entry);
      expect(route).toContain(id);
      expect(route).toContain(SHOP_SELLER.id);
    },
    90_000,
  );

  test("tabs show their pages below them; a tap on the chosen tab loads its page again", async () => {
    const pageRequests = () =>
      s
        .requests()
        .filter((q) => q.operationName === "shopUserPageInfo")
        .map((q) => q.variables);
    const before = pageRequests().length;
    const frame = await openLayout();
    const tabs = frame.locator(`${MAIN} [data-shop-tabs]`);
    expect(await tabs.getAttribute("data-shop-tabs")).toBe("shared");
    expect(await unitsHigh(tabs)).toBeCloseTo(50, 0);
    // The first tab's page comes below the tabs after the first frame.
    await frame.waitForSelector(
      `${MAIN} [data-shop-item="tabs"] ~ [data-shop-item="product"], ${MAIN} [data-shop-item="product"]`,
      {
        timeout: 20_000,
      },
    );
    expect(pageRequests().slice(before)).toContainEqual({ pageId: SHOP_PAGE_IDS.tab });
    const shownTypes = () =>
      frame
        .locator(`${MAIN} [data-shop-item]`)
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-shop-item")));
    expect(await shownTypes()).toEqual([
      "contact",
      "search",
      "swiper",
      "category",
      "category",
      "image",
      "tabs",
      "product",
    ]);

    await tabs.locator('[data-shop-tabs-tab="1"]').click();
    // The second tab's page (a div around an image: its two anchors have no type) replaces the product item.
    await expect
      .poll(async () => (await shownTypes()).slice(7), { timeout: 10_000 })
      .toEqual(["", "image", ""]);
    expect(await tabs.locator('[data-shop-tabs-tab="1"]').getAttribute("aria-selected")).toBe("true");
    // The row stands inside the page's view after the tap.
    const inView = await frame.evaluate(() => {
      const scroller = document.querySelector('[data-shop-tab-body="0"] [data-shop-page-scroll]')!;
      const bar = document.querySelector('[data-shop-tab-body="0"] [data-shop-tabs]')!;
      const [sr, br] = [scroller.getBoundingClientRect(), bar.getBoundingClientRect()];
      return br.top >= sr.top && br.bottom <= sr.bottom;
    });
    expect(inView).toBe(true);
    const count = pageRequests().filter((v) => v.pageId === SHOP_PAGE_IDS.themed).length;
    await tabs.locator('[data-shop-tabs-tab="1"]').click();
    await expect
      .poll(() => pageRequests().filter((v) => v.pageId === SHOP_PAGE_IDS.themed).length)
      .toBe(count + 1);
  }, 60_000);

  test("the contact row and the tabs stay pinned under the bar; a tab tapped there scrolls back to the tabs", async () => {
    const frame = await openLayout();
    await frame.waitForSelector(`${MAIN} [data-shop-item="product"] [data-goods-card]`, { timeout: 20_000 });
    /** Where the bar, the contact row and the tabs stand in the page's view, in units from its top. */
    const places = () =>
      frame.evaluate((main) => {
        const scroller = document.querySelector<HTMLElement>(`${main} [data-shop-page-scroll]`)!;
        const unit = Number.parseFloat(getComputedStyle(scroller).getPropertyValue("--qm-u")) || 1;
        const top = scroller.getBoundingClientRect().top;
        const at = (selector: string) => {
          const r = document.querySelector(`${main} ${selector}`)!.getBoundingClientRect();
          return { top: (r.top - top) / unit, bottom: (r.bottom - top) / unit };
        };
        return {
          scrollTop: scroller.scrollTop / unit,
          bar: at("[data-shop-bar]"),
          contact: at("[data-shop-contact]"),
          tabs: at("[data-shop-tabs]"),
        };
      }, MAIN);
    const start = await places();
    expect(start.tabs.top).toBeGreaterThan(start.contact.bottom + 100);
    // To the end of the page (which grows while the tab's goods come in).
    await expect
      .poll(
        async () => {
          await frame.evaluate((main) => {
            const scroller = document.querySelector<HTMLElement>(`${main} [data-shop-page-scroll]`)!;
            scroller.scrollTop = scroller.scrollHeight;
          }, MAIN);
          return (await places()).scrollTop;
        },
        { timeout: 10_000 },
      )
      .toBeGreaterThan(start.tabs.top + 300);
    const scrolled = await places();
    // Stacked under the bar in their order, each 50 high.
    expect(scrolled.contact.top).toBeCloseTo(scrolled.bar.bottom, 0);
    expect(scrolled.tabs.top).toBeCloseTo(scrolled.contact.bottom, 0);
    expect(scrolled.tabs.bottom - scrolled.tabs.top).toBeCloseTo(50, 0);

    // The chosen tab tapped again (its page is long): the page stops where the tabs stick, so the
    // tab's page starts right below them, not under the bar and the pinned rows.
    await frame.locator(`${MAIN} [data-shop-tabs-tab="0"]`).click();
    await expect
      .poll(async () => (await places()).scrollTop, { timeout: 5_000 })
      .toBeCloseTo(start.tabs.top - scrolled.tabs.top, -1);
    await frame.waitForSelector(
      `${MAIN} [data-shop-item="tabs"] ~ [data-shop-item="product"] [data-goods-card]`,
    );
    const again = await places();
    expect(again.tabs.top).toBeCloseTo(again.contact.bottom, 0);
    const pageTop = await frame.evaluate((main) => {
      const scroller = document.querySelector<HTMLElement>(`${main} [data-shop-page-scroll]`)!;
      const unit = Number.parseFloat(getComputedStyle(scroller).getPropertyValue("--qm-u")) || 1;
      const item = document.querySelector(`${main} [data-shop-item="tabs"] ~ [data-shop-item="product"]`)!;
      return (item.getBoundingClientRect().top - scroller.getBoundingClientRect().top) / unit;
    }, MAIN);
    expect(pageTop).toBeGreaterThanOrEqual(again.tabs.bottom - 1);

    await frame.locator(`${MAIN} [data-shop-tabs-tab="1"]`).click();
    // The page goes back to where the tabs begin (the shorter tab page may end the scroll sooner).
    await expect
      .poll(async () => (await places()).scrollTop, { timeout: 5_000 })
      .toBeLessThan(start.tabs.top);
    const back = await places();
    expect(back.tabs.top).toBeGreaterThanOrEqual(back.bar.bottom - 1);
    expect(back.tabs.top).toBeLessThan(start.tabs.top);
  }, 60_000);

  test("the swiper moves on by itself and its slides open their routes", async () => {
    const frame = await openLayout();
    const swiper = frame.locator(`${MAIN} [data-shop-swiper]`);
    expect(await swiper.getAttribute("data-shop-swiper")).toBe("3");
    expect(await unitsHigh(swiper)).toBeCloseTo(150, 0);
    const route = await tapForRoute(frame, `${MAIN} [data-shop-slide="0"]`);
    expect(route).toContain("toGoodsInfo");
    expect(route).toContain("goods-shop-1");
    await frame.waitForSelector(`${MAIN} [data-shop-swiper-current="1"]`, { timeout: 12_000 });
  }, 60_000);
});
