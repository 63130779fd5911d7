// The supplier card's goods and sales data tabs in a real view through the dev host, from a test-only
// view (e2e/fixtures/supply_card_tabs) that stands in for the card page. Goods: a search, the order
// "新品优先", a category, "筛选" → "未绑定"; a row → the bind editor → "binded" reported → the row
// shows "已绑定". Sales: "件数", a row opened with its specs in pieces, "昨日" → the filter highlighted, "重置" →
// not. Failure road: a failing next page keeps the rows.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "./support/devhost";
import { buildFixture } from "./support/fixture_site";

/**
 * Written to entries.json and opened by openTabs, so both uses must keep the same name.
 */
const ENTRY = "supplyCardTabsDemo";
let s: DevHostSession;

beforeAll(async () => {
  // The fixture is built first, since its output folder receives the entry list and is then what
  // the session serves.
  const distDir = await buildFixture("supply_card_tabs");
  writeFileSync(join(distDir, "entries.json"), JSON.stringify([ENTRY]));
  s = await startDevHostSession({ distDir });
}, 180_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(async () => {
  await s.page.evaluate(() => {
    for (const v of window.__devhost!.views()) window.__devhost!.close(v.id);
  });
});

/**
 * The variables of every goods request in the order they were sent: at(-1) is the newest one, and
 * skip tells a first page (0) from a following one (10).
 */
const goodsSent = () =>
  s.host.mock.requests.filter((r) => r.operationName === "SupplyListGoods").map((r) => r.variables);

/**
 * Returns once at least one goods row is shown, so the first page has been answered by then.
 */
async function openTabs(): Promise<Frame> {
  await s.open(ENTRY);
  const frame = await s.frame();
  await frame.waitForSelector("[data-supply-goods-list] [data-supply-goods]");
  return frame;
}

/**
 * Sheets can lie over one another, as the bind state choice does over the filter. last() takes the
 * match that comes latest in the document, and hasText also matches a part of a button's text.
 */
async function menuChoice(frame: Frame, title: string): Promise<void> {
  await frame.locator("[data-qm-body-sheet] button", { hasText: title }).last().click();
}

describe("the supplier card tabs", () => {
  test("goods: search, order, category, bind state; a row's bind report shows 已绑定", async () => {
    const frame = await openTabs();
    await frame.fill("[data-supply-goods-list] input", "脐橙");
    await frame.press("[data-supply-goods-list] input", "Enter");
    // Polled because the request leaves some time after the key press. The later steps check only
    // their own field of the newest request.
    await expect.poll(() => goodsSent().at(-1)?.key).toBe("脐橙");
    await frame.click('[data-filter-cell="sort"]');
    await menuChoice(frame, "新品优先");
    await expect.poll(() => goodsSent().at(-1)?.sort).toBe("NEW");
    await frame.waitForSelector('[data-filter-cell="sort"]:has-text("新品优先")');
    await frame.click('[data-filter-cell="type"]');
    await menuChoice(frame, "鲜果");
    await expect.poll(() => goodsSent().at(-1)?.typeId).toBe("stype-fruit");
    await frame.click('[data-filter-cell="filter"]');
    await frame.click("[data-bind-state-row]");
    await menuChoice(frame, "未绑定");
    // The choice must stand in the filter's row before "确定" is pressed; the request with the new
    // source is expected only after that.
    await frame.waitForSelector('[data-bind-state-row]:has-text("未绑定")');
    await frame.getByRole("button", { name: "确定" }).click();
    // The request spells the unbound state "UNKNOW" while a row's attribute spells it "NOBIND", so
    // the two must not be swapped.
    await expect.poll(() => goodsSent().at(-1)?.source).toBe("UNKNOW");
    const row = frame.locator('[data-supply-goods][data-bind-state="NOBIND"]').first();
    await row.waitFor();
    // The id is kept because the row locator is looked up anew at each use: once this row turns to
    // BINDED, the locator would point at the next unbound one.
    const id = (await row.getAttribute("data-supply-goods")) ?? "";
    await row.click();
    await s.page.waitForFunction(() => window.__devhost!.views().at(-1)?.entryPoint === "toGoodsEditBind");
    const pushed = await s.waitForLog({ method: "routerPush" });
    expect(JSON.stringify(pushed.arguments)).toContain(id);
    // The editor's form is not filled in; its report is sent to the opener directly, which is the
    // part the list has to react to.
    await s.page.evaluate(() =>
      window.__devhost!.sendOpenerEvent("bindStateChanged", { bindState: "BINDED" }),
    );
    const reloadsBefore = goodsSent().length;
    // The row shows its new state at once (the mock's own record stays, so page 0 brings it back).
    await frame.waitForFunction((goodsId) => {
      const el = document.querySelector(`[data-supply-goods="${goodsId}"]`);
      return el?.getAttribute("data-bind-state") === "BINDED" && (el.textContent ?? "").includes("已绑定");
    }, id);
    await expect.poll(() => goodsSent().length).toBeGreaterThan(reloadsBefore);
    // The list starts over from its first page and keeps the chosen filter, so the report does not
    // reset what the user picked.
    expect(goodsSent().at(-1)).toMatchObject({ skip: 0, source: "UNKNOW" });
  }, 120_000);

  test("sales: 件数, a row's specs, 昨日 highlights the filter, 重置 does not", async () => {
    const frame = await openTabs();
    // The baseline for the last check of this test: no more first pages may be asked for while the
    // other tab is shown.
    const firstPages = goodsSent().filter((v) => v.skip === 0).length;
    await frame.click("#tab-data");
    await frame.waitForSelector("[data-page-data] [data-total-line]");
    await frame.getByRole("tab", { name: "件数" }).click();
    await frame.waitForSelector('[data-measure="pieces"]');
    // Anchored at both ends, so the total must be a whole number of pieces and nothing else, such
    // as "本月销额：12件".
    expect(await frame.textContent("[data-total-line]")).toMatch(/^本月销额：\d+件$/);
    await frame.locator("[data-sale-row] button").first().click();
    // An opened row goes through "loading" and may end in "none"; both are excluded, so the wait
    // ends only when specs are really there.
    await frame.waitForSelector(
      "[data-sale-row] [data-specs]:not([data-specs=loading]):not([data-specs=none])",
    );
    // Both selectors form one list in document order, and first() takes its head whichever of the
    // two it matched.
    expect(
      await frame
        .locator("[data-sale-row] [data-specs] [data-sale-figure], [data-sale-row] [data-specs]")
        .first()
        .textContent(),
    ).toContain("件");
    await frame.click('[data-filter-cell="page-data-filter"]');
    await frame.click('[data-filter-row="time"]');
    await menuChoice(frame, "昨日");
    await frame.getByRole("button", { name: "确定" }).click();
    // The class is searched for as a part of className, so the name is also found inside a longer
    // class name.
    await frame.waitForFunction(() =>
      document.querySelector('[data-filter-cell="page-data-filter"]')?.className.includes("filterOn"),
    );
    // "重置" takes effect by itself: the highlight goes without a press on "确定", and the total is
    // headed by the month again.
    await frame.click('[data-filter-cell="page-data-filter"]');
    await frame.getByRole("button", { name: "重置" }).click();
    await frame.waitForFunction(
      () => !document.querySelector('[data-filter-cell="page-data-filter"]')?.className.includes("filterOn"),
    );
    expect(await frame.textContent("[data-total-line]")).toMatch(/^本月销额：/);
    // The goods tab kept its rows meanwhile: shown again without reading its first page again.
    await frame.click("#tab-goods");
    // A page has ten rows; there may be more here because the following page can already have been
    // loaded.
    expect(await frame.locator("[data-supply-goods]").count()).toBeGreaterThanOrEqual(10);
    expect(goodsSent().filter((v) => v.skip === 0).length).toBe(firstPages);
  }, 120_000);

  test("a failing next page keeps the rows and asks no more by itself", async () => {
    // The mock's standing answer is either a function or a fixed value. It is kept both for the
    // first page and for putting it back at the end.
    const answer = s.host.mock.handlerOf("SupplyListGoods")!;
    // Only pages after the first fail: skip 0, or none at all, goes through to the kept answer,
    // while skip 10 gets the error.
    s.host.mock.handle("SupplyListGoods", (req) =>
      Number(req.variables.skip ?? 0) > 0
        ? { errors: [{ message: "服务繁忙" }] }
        : typeof answer === "function"
          ? answer(req)
          : answer,
    );
    try {
      const frame = await openTabs();
      // Nothing is scrolled or tapped here: the list asks for its second page by itself once the
      // first is shown.
      await expect.poll(() => goodsSent().filter((v) => v.skip === 10).length).toBeGreaterThan(0);
      await s.press("确定");
      // Counted after the alert is dismissed and compared again once "加载失败" is shown, so a
      // repeated request in between would be noticed.
      const asked = goodsSent().filter((v) => v.skip === 10).length;
      await frame.getByText("加载失败").waitFor();
      expect(await frame.locator("[data-supply-goods]").count()).toBe(10);
      expect(goodsSent().filter((v) => v.skip === 10).length).toBe(asked);
    } finally {
      // In a finally block, because the session is shared: a failed check above must not leave the
      // failing answer behind for another test.
      s.host.mock.handle("SupplyListGoods", answer);
    }
  }, 90_000);
});
