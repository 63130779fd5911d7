// The seller's home through the dev host: started from the picker, its bind rows, goods blocks
// (list, swiper, carousel), goods rows with the details of the rows on screen, pull-to-refresh, a
// block header folding its goods, a goods tap opening the goods panel, a carousel picture opening
// its goods sheet, the types bar's tap scroll; the preview and its "取消预览"; a failing goods
// list; and the main page's first tab.
import type { MockHandler, MockRequest } from "@devhost/mock_server/mock_types";
import type { Frame } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
afterEach(() => {
  s.host.mock.clearFaults();
  for (const [name, handler] of replaced) s.host.mock.handle(name, handler);
  replaced.clear();
});

const replaced = new Map<string, MockHandler>();

/** Answers `name` as the mock does, with `change` applied to its data. */
function changeAnswer(name: string, change: (data: Record<string, unknown>) => void): void {
  const original = s.host.mock.handlerOf(name)!;
  if (!replaced.has(name)) replaced.set(name, original);
  s.host.mock.handle(name, async (req: MockRequest) => {
    const answer = (await (original as (r: MockRequest) => unknown)(req)) as {
      data: Record<string, unknown>;
    };
    change(answer.data);
    return answer as never;
  });
}

const TABLE = "[data-home-table]";
const LOADED_GOODS = '[data-table-section="goods"] [data-goods-item][data-details="loaded"]';
const requests = (name: string) => s.requests().filter((r) => r.operationName === name);

async function openHome(entry = "toHomePageView"): Promise<Frame> {
  await s.page.fill("#entry-filter", "");
  const frame = await startFromPicker(s, entry, {});
  await frame.waitForSelector(TABLE, { timeout: 20_000 });
  return frame;
}

/** Drags the table down with the mouse far enough to refresh. */
async function pullDown(frame: Frame): Promise<void> {
  const box = (await frame.locator(TABLE).boundingBox())!;
  const x = box.x + box.width / 2;
  // Below the header's notice row, which reaches over the table's top blank.
  const y = box.y + 30;
  await s.page.mouse.move(x, y);
  await s.page.mouse.down();
  for (let i = 1; i <= 25; i++) await s.page.mouse.move(x, y + i * 14);
  await s.page.mouse.up();
}

describe("home", () => {
  test("bind rows, blocks, goods with their details, folding, a goods tap and the carousel sheet", async () => {
    const frame = await openHome();
    // The binds on their way: the review first, then the group waiting to go on sale.
    expect(await frame.getAttribute("[data-bind-row]", "data-bind-kind")).toBe("verification");
    expect(await frame.textContent('[data-bind-row="verify-in-1"]')).toContain("等待供货商审核…");
    expect(await frame.textContent("[data-delay-up-header]")).toContain("等待上架");
    expect(await frame.textContent('[data-bind-row="delay-up-1"]')).toContain("审核通过，等待上架...");
    // The blocks: list rows, the board of seven as a swiper with three dots, the carousel.
    const kinds = await frame.$$eval('[data-table-section="blocks"] [data-row-kind]', (els) =>
      els.map((e) => e.getAttribute("data-row-kind")),
    );
    expect(kinds).toEqual([
      ...["block_header", "block_goods", "block_goods", "block_goods", "block_footer"],
      ...["block_header", "block_goods", "block_goods", "block_goods", "block_footer"],
      ...["block_header", "block_swiper", "block_footer"],
      "block_carousels",
    ]);
    expect(await frame.locator("[data-block-swiper] [data-active]").count()).toBe(3);
    expect(await frame.textContent("[data-all-goods-divider]")).toBe("全部产品");
    // Goods rows on the first screen get their details; the ones far below are not asked for.
    await frame.waitForSelector('[data-goods-item="goods-home-01"][data-details="loaded"]', {
      timeout: 15_000,
    });
    const asked = requests("HomeDetailsGoodsList").flatMap(
      (r) => (r.variables as { goodsId: string[] }).goodsId,
    );
    expect(new Set(asked).size).toBe(asked.length);
    expect(await frame.textContent('[data-goods-item="goods-home-01"] [data-goods-name]')).toBe(
      "赣南脐橙 5斤装 现摘现发",
    );

    // A block header folds its goods away, its footer stays; a second tap brings them back.
    const firstHeader = frame.locator('[data-table-row="blocks-0"] [data-block-header]');
    await firstHeader.click();
    await frame.waitForSelector('[data-table-row="blocks-0"] [data-block-header="folded"]');
    await frame.waitForSelector('[data-table-row="blocks-1"] [data-fold="folded"]', { state: "attached" });
    await expect
      .poll(() =>
        frame
          .locator('[data-table-row="blocks-1"] [data-fold]')
          .evaluate((e) => e.getBoundingClientRect().height),
      )
      .toBe(0);
    expect(await frame.textContent('[data-table-row="blocks-0"] [data-block-count]')).toBe("3");
    await firstHeader.click();
    await frame.waitForSelector('[data-table-row="blocks-1"] [data-fold="open"]');

    // The carousel's second picture stands for two goods: its sheet lists them.
    await frame.locator("[data-carousel-page]").first().scrollIntoViewIfNeeded();
    await frame.waitForSelector('[data-block-carousels="2"] [data-carousel-page="1"]');
    await frame.locator('[data-carousel-page="1"]').dispatchEvent("click");
    await frame.waitForSelector('[data-carousel-goods-sheet="done"]', { timeout: 15_000 });
    const sheetGoods = await frame.$$eval("[data-carousel-goods-sheet] [data-goods-item]", (els) =>
      els.map((e) => e.getAttribute("data-goods-item")),
    );
    expect(sheetGoods).toEqual(["goods-home-06", "goods-home-10"]);
    expect(await frame.locator("[data-carousel-goods-sheet] [data-price]").count()).toBe(0);
    await frame.click('[data-carousel-goods-sheet] [aria-label="返回"]');
    await frame.waitForSelector("[data-carousel-goods-sheet]", { state: "detached" });
    // A goods tap opens the goods panel: the purchase kind is the host's panel.
    await frame.click('[data-table-section="goods"] [data-goods-item="goods-home-01"]');
    const panel = await s.waitForLog({ method: "showBottomSheet" });
    expect(JSON.stringify(panel.arguments)).toContain("showGoodsPurchasePanel");
    expect(JSON.stringify(panel.arguments)).toContain("goods-home-01");
  }, 90_000);

  test("a retail goods panel opens inside the view; a bind row opens its bind panel", async () => {
    changeAnswer("SimpleHomeDisplayInfo", (data) => {
      (data.groupInfo as Record<string, unknown>).goodsPanel = 0;
    });
    const frame = await openHome();
    expect(await frame.locator("[data-purchase-footer]").count()).toBe(0);
    await frame.click('[data-table-section="goods"] [data-goods-item="goods-home-02"]');
    await frame.waitForSelector('[data-goods-action-panel="ready"]', { timeout: 15_000 });
    await frame.click("[data-goods-action-panel] [aria-label=返回]");
    await frame.waitForSelector("[data-goods-action-panel]", { state: "detached", timeout: 15_000 });
    await frame.click('[data-bind-row="delay-up-1"]');
    await frame.waitForSelector('[data-bind-verification="passed"]', { timeout: 15_000 });
  }, 60_000);

  test("pull-to-refresh reads everything again and asks the details anew, without the loading view", async () => {
    const frame = await openHome();
    await frame.waitForSelector(LOADED_GOODS, { timeout: 15_000 });
    const blocks = requests("HomeGoodsBlock").length;
    const details = requests("HomeDetailsGoodsList").length;
    await pullDown(frame);
    await expect.poll(() => requests("HomeGoodsBlock").length, { timeout: 15_000 }).toBe(blocks + 1);
    expect(requests("GoodsBindDelayVerification").length).toBeGreaterThanOrEqual(2);
    await expect
      .poll(() => requests("HomeDetailsGoodsList").length, { timeout: 15_000 })
      .toBeGreaterThan(details);
    await frame.waitForSelector(LOADED_GOODS, { timeout: 15_000 });
    expect(await frame.getAttribute("[data-home-page]", "data-home-page")).toBe("done");
  }, 60_000);

  test("goods by type: a tap on a type scrolls the table to it and marks it", async () => {
    changeAnswer("SimpleHomeDisplayInfo", (data) => {
      (data.groupInfo as Record<string, unknown>).isShowTypeGoods = true;
    });
    const frame = await openHome();
    await frame.waitForSelector("[data-types-bar] [data-type-entry]", { timeout: 15_000 });
    await frame.waitForSelector(LOADED_GOODS, { timeout: 15_000 });
    const entries = await frame.$$eval("[data-type-entry]", (els) =>
      els.map((e) => e.getAttribute("data-type-entry")),
    );
    expect(entries).toEqual(["home-type-top", "home-type-fruit", "home-type-grain", ""]);
    await frame.click('[data-type-entry="home-type-fruit"]');
    await frame.waitForSelector('[data-type-entry="home-type-fruit"][data-selected="true"]');
    // The fruit type's title row comes to the top of the table.
    await expect
      .poll(
        async () => {
          const [row, list] = await Promise.all([
            frame.locator('[data-table-row="goods-1"]').boundingBox(),
            frame.locator("[data-refresh-list]").boundingBox(),
          ]);
          return Math.abs(row!.y - list!.y) < 2;
        },
        { timeout: 5_000 },
      )
      .toBe(true);
    expect(await frame.textContent('[data-table-row="goods-1"]')).toBe("时令水果");
    expect(await frame.getAttribute('[data-type-entry="home-type-fruit"]', "data-selected")).toBe("true");
    // A type the table cannot bring to its top (the last ones) stays marked once the scroll has ended.
    await frame.click('[data-type-entry="home-type-grain"]');
    await frame.waitForSelector('[data-type-entry="home-type-grain"][data-selected="true"]');
    // The rows this scroll brought are reported (their details come) and the tapped type keeps its mark.
    await frame.waitForSelector('[data-goods-item="goods-home-08"][data-details="loaded"]', {
      timeout: 15_000,
    });
    expect(await frame.getAttribute('[data-type-entry="home-type-grain"]', "data-selected")).toBe("true");
    // The bar stays in view while its card scrolls.
    const bar = await frame.locator("[data-types-bar]").boundingBox();
    const list = await frame.locator("[data-refresh-list]").boundingBox();
    expect(bar!.y).toBeGreaterThanOrEqual(list!.y - 1);
  }, 60_000);

  test("a failing goods list ends the loading view with no goods rows and offers a retry", async () => {
    s.host.mock.fault("HomeGangSimpleGoodsList", { http: 500 }, 1);
    const frame = await openHome();
    await frame.getByText("重试").waitFor({ timeout: 15_000 });
    // The service layer told the user through the host.
    await s.press("确定");
    expect(await frame.locator('[data-table-section="goods"] [data-goods-item]').count()).toBe(0);
    expect(await frame.locator("[data-table-section=blocks] [data-row-kind]").count()).toBeGreaterThan(0);
    await frame.getByText("重试").click();
    await frame.waitForSelector(LOADED_GOODS, { timeout: 15_000 });
  }, 60_000);
});

describe("preview", () => {
  test("the working layout; goods ignore taps; 取消预览 closes the view", async () => {
    const frame = await openHome("toHomePagePreView");
    await frame.waitForSelector("[data-home-mode=preview]");
    expect(requests("HomeGoodsBlock").at(-1)!.variables).toEqual({ release: false });
    await frame.waitForSelector(LOADED_GOODS, { timeout: 15_000 });
    const before = (await s.log()).length;
    await frame.click('[data-table-section="goods"] [data-goods-item="goods-home-01"]');
    expect(await frame.getAttribute('[data-goods-item="goods-home-01"]', "aria-disabled")).toBe("true");
    await frame.getByText("取消预览").click();
    await s.waitForLog({ method: "routerPop" });
    const after = (await s.log()).slice(before).map((e) => e.method);
    expect(after).not.toContain("showBottomSheet");
  }, 60_000);
});

describe("main page", () => {
  test("the first tab shows the home", async () => {
    await s.page.fill("#entry-filter", "");
    const sample = await s.page.evaluate(() => window.__devhost!.config.samples?.toMainPage);
    const frame = await startFromPicker(s, "toMainPage", sample);
    await frame.waitForSelector('[data-main-page="ready"]', { timeout: 20_000 });
    await frame.waitForSelector(`[data-tab-page="home"] ${TABLE}`, { timeout: 20_000 });
    await frame.waitForSelector(`[data-tab-page="home"] ${LOADED_GOODS}`, { timeout: 15_000 });
  }, 60_000);
});
