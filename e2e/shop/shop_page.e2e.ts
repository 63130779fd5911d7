// The shop page through the dev host: the seller's own page with its bar and logo, the error
// boxes of item types not shown yet, a div background that follows the scroll, and the tab bar
// switching bodies (the main body keeping its place); the root page's settings button; a failing
// page query with its retry, an answer of nulls with its retry, an empty page, a seller without a
// page and a missing proxyId.
import {
  SHOP_PAGE_IDS,
  SHOP_PAGE_ITEM_IDS,
  SHOP_PAGE_LOGO,
  SHOP_PAGE_SAMPLES,
} from "@devhost/mock_ext/shop/shop_page";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { firstReadRewrite } from "../support/hostile_answers";

const ENTRY = "toShopPage";
const MAIN = '[data-shop-tab-body="0"]';
const DIV_BACK = `${MAIN} [data-shop-back-key="value:${SHOP_PAGE_ITEM_IDS.div}"]`;

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

/** Whether the div's background stands from its first marker to the bottom of its last (within a pixel). */
function backFollowsAnchors(frame: Frame): Promise<boolean> {
  return frame.evaluate(
    ({ back, main }) => {
      const el = document.querySelector(back);
      const body = document.querySelector(main);
      if (!el || !body) return false;
      const anchors = [
        ...body.querySelectorAll('[data-shop-div-anchor="first"], [data-shop-div-anchor="last"]'),
      ];
      // The outer div's first marker is the first one, its last marker the last one.
      const first = anchors[0]?.getBoundingClientRect();
      const last = anchors.at(-1)?.getBoundingClientRect();
      const b = el.getBoundingClientRect();
      if (!first || !last || b.height === 0) return false;
      return Math.abs(b.top - first.top) <= 1 && Math.abs(b.bottom - last.bottom) <= 1;
    },
    { back: DIV_BACK, main: MAIN },
  );
}

describe("shop page", () => {
  test("bar with the logo, error boxes, a div background that follows the scroll, tabs switching bodies", async () => {
    const frame = await startFromPicker(s, ENTRY, SHOP_PAGE_SAMPLES.shop);
    await frame.waitForSelector(`${MAIN} [data-shop-bar] [data-shop-logo]`, { timeout: 20_000 });
    // The dev host serves the mock's picture addresses from its own origin.
    const logoPath = new URL(SHOP_PAGE_LOGO).pathname;
    expect(await frame.locator(`${MAIN} [data-shop-logo]`).getAttribute("data-shop-logo")).toMatch(
      new RegExp(`${logoPath}$`),
    );
    const bar = frame.locator(`${MAIN} [data-shop-bar]`);
    expect(await bar.getByRole("button", { name: "返回" }).count()).toBe(1);
    expect(await bar.locator("[data-shop-setting]").count()).toBe(0);
    // The theme colour of the page's group, a light one: black foreground.
    expect(
      await bar.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color]),
    ).toEqual(["rgb(255, 244, 230)", "rgb(0, 0, 0)"]);
    expect(await frame.locator(`${MAIN} [data-shop-item-error="coupon"]`).textContent()).toBe(
      "当前版本暂不支持此区域显示(coupon)",
    );
    // Only the coupon; the user, menus, order, dynamic and goods items have their views.
    expect(await frame.locator(`${MAIN} [data-shop-item-error]`).count()).toBe(1);

    // The div's background: under its anchors, with the page's image, and still there after a scroll.
    await frame.waitForFunction(() => document.querySelector("[data-shop-back]") !== null);
    expect(
      await frame.locator(DIV_BACK).locator("[data-div-back-image]").getAttribute("data-div-back-image"),
    ).toMatch(/\/orchard\.jpg$/);
    await expect.poll(() => backFollowsAnchors(frame)).toBe(true);
    // The outer div does not take the theme colour (the page colour), the themed div inside it does.
    const backColour = (key: string) =>
      frame
        .locator(`${MAIN} [data-shop-back-key="value:${key}"] > div`)
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect([await backColour(SHOP_PAGE_ITEM_IDS.div), await backColour(SHOP_PAGE_ITEM_IDS.innerDiv)]).toEqual(
      ["rgb(247, 247, 247)", "rgb(255, 244, 230)"],
    );
    const scroller = frame.locator(`${MAIN} [data-shop-page-scroll]`);
    // The backgrounds stand in a layer that does not scroll: matching the anchors after a scroll
    // means they moved with it (the items above may still settle, so no fixed distance is asked).
    await scroller.evaluate((el) => el.scrollBy(0, 120));
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(120);
    await expect.poll(() => backFollowsAnchors(frame)).toBe(true);
    // An item inside the div that grows without a scroll (a picture arriving) takes the background along.
    await frame.evaluate((main) => {
      const anchor = document.querySelector(`${main} [data-shop-div-anchor="first"]`);
      const item = anchor?.parentElement?.nextElementSibling;
      if (item instanceof HTMLElement) item.style.paddingBottom = "77px";
    }, MAIN);
    await expect.poll(() => backFollowsAnchors(frame)).toBe(true);

    // Three tabs; the third shows its own page, which begins with a themed div.
    const tabs = frame.locator("[data-shop-tabbar] [data-shop-tab]");
    expect(await tabs.allTextContents()).toEqual(["首页", "上新", "会员"]);
    expect(await tabs.nth(0).locator("[data-tab-icon]").getAttribute("data-tab-icon")).toBe("picture");
    expect(await tabs.nth(2).locator("[data-tab-asset]").getAttribute("data-tab-asset")).toBe(
      "images/shop/tabbar/ico_mine.png",
    );
    await tabs.nth(2).click();
    const third = '[data-shop-tab-body="2"]';
    await frame.waitForSelector(`${third} [data-shop-item="image"]`, { timeout: 20_000 });
    await expect
      .poll(() => frame.locator(third).evaluate((el) => Math.round(el.getBoundingClientRect().left)))
      .toBe(0);
    expect(await tabs.nth(2).locator("[data-tab-asset]").getAttribute("data-tab-asset")).toBe(
      "images/shop/tabbar/ico_mine_s.png",
    );
    const pages = s
      .requests()
      .filter((q) => q.operationName === "shopUserPageInfo")
      .map((q) => q.variables);
    expect(pages.at(-1)).toEqual({ pageId: SHOP_PAGE_IDS.themed, isMain: true });
    expect(await frame.locator(`${third} [data-shop-logo]`).count()).toBe(0);
    // That page begins with a div: the header background in its theme colour, down to the div's first marker.
    const header = frame.locator(`${third} [data-shop-back="header"]`);
    await header.waitFor();
    await expect
      .poll(() =>
        frame.locator(third).evaluate((el) => {
          const h = el.querySelector('[data-shop-back="header"]')!.getBoundingClientRect();
          const first = el.querySelector('[data-shop-div-anchor="first"]')!.getBoundingClientRect();
          return h.height > 0 && Math.abs(h.bottom - first.top) <= 1;
        }),
      )
      .toBe(true);
    expect(await header.locator("> div").evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      "rgb(232, 244, 255)",
    );

    // Back to the first tab: the main body kept its items and its scroll.
    await tabs.nth(0).click();
    await expect
      .poll(() => frame.locator(MAIN).evaluate((el) => Math.round(el.getBoundingClientRect().left)))
      .toBe(0);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(120);
    expect(pages.filter((v) => v.pageId === SHOP_PAGE_IDS.main)).toHaveLength(1);
  }, 120_000);

  test("the root page shows the settings button, whose tap asks the host for its settings page", async () => {
    await s.open(ENTRY, SHOP_PAGE_SAMPLES.setting);
    const frame = await s.frame();
    const button = frame.locator(`${MAIN} [data-shop-bar] [data-shop-setting]`);
    await button.waitFor({ timeout: 20_000 });
    expect(await frame.locator(`${MAIN} [data-shop-bar]`).getByRole("button", { name: "返回" }).count()).toBe(
      0,
    );
    await button.click();
    const call = await s.waitForLog({ channel: APP, method: "routerPath" });
    expect(call.arguments).toMatchObject({ path: "/app/setting" });
  }, 60_000);

  test("a failing page query shows the failure with 重试, which loads the page; an empty page shows the empty view", async () => {
    s.host.mock.fault("shopUserPageInfo", { http: 500 }, 1);
    await s.open(ENTRY, SHOP_PAGE_SAMPLES.shop);
    const frame = await s.frame();
    await frame.waitForSelector("[data-shop-page-failed]", { timeout: 20_000 });
    await s.press("确定");
    await frame.getByText("重试").click();
    await frame.waitForSelector(`${MAIN} [data-shop-items]`, { timeout: 20_000 });

    const answer = s.host.mock.handlerOf("shopUserPageInfo")!;
    s.host.mock.handle("shopUserPageInfo", { data: { userPageInfo: [] } });
    try {
      await s.open(ENTRY, SHOP_PAGE_SAMPLES.shop);
      const empty = await s.frame();
      await empty.waitForSelector("[data-shop-page-empty] [data-empty-view]", { timeout: 20_000 });
      expect(await empty.locator("[data-shop-bar]").count()).toBe(0);
    } finally {
      s.host.mock.handle("shopUserPageInfo", answer);
    }
  }, 60_000);

  test("an answer of nulls shows the failure with 重试, which loads the page once the answers are whole", async () => {
    s.host.mock.rewriteAnswers(firstReadRewrite("nulls"));
    try {
      await s.open(ENTRY, SHOP_PAGE_SAMPLES.shop);
      const frame = await s.frame();
      await frame.waitForSelector("[data-shop-page-failed]", { timeout: 20_000 });
      expect(await frame.getByText("数据解析错误！").count()).toBe(1);
      expect(await frame.locator("[data-shop-item]").count()).toBe(0);
      s.host.mock.rewriteAnswers(null);
      await frame.getByText("重试").click();
      await frame.waitForSelector(`${MAIN} [data-shop-bar] [data-shop-logo]`, { timeout: 20_000 });
    } finally {
      s.host.mock.rewriteAnswers(null);
    }
  }, 60_000);

  test("a seller without a page shows the user item alone; a missing proxyId shows 参数错误", async () => {
    await s.open(ENTRY, SHOP_PAGE_SAMPLES.withoutPage);
    const frame = await s.frame();
    await frame.waitForSelector(`${MAIN} [data-shop-items]`, { timeout: 20_000 });
    expect(
      await frame
        .locator(`${MAIN} [data-shop-item]`)
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-shop-item"))),
    ).toEqual(["user"]);
    expect(await frame.locator("[data-shop-logo]").count()).toBe(0);
    expect(await frame.locator("[data-shop-tabbar]").count()).toBe(0);

    await s.open(ENTRY, SHOP_PAGE_SAMPLES.missingProxyId);
    const bad = await s.frame();
    await bad.waitForSelector("[data-shop-page-bad-arguments]", { timeout: 20_000 });
    expect(await bad.locator("[data-shop-page-bad-arguments]").textContent()).toBe("参数错误");
  }, 60_000);
});
