// The category editor through the dev host, opened from the category list: an icon picked in the icon
// sheet, goods added through the goods picker, "保存" → "保存成功", "saved" before the view closes and
// the list showing the new count; a save the server refuses leaves the page open and tells nobody; the
// icon sheet under a failed read shows its failure, and "重试" brings the icons.

import { SAMPLE_CONTENT_HOST } from "@devhost/asset_library/sample_pictures";
import { GROUP_LOGOS } from "@devhost/mock_ext/goods/goods_category";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

/**
 * Assigned in beforeAll. The helpers here read it when called, so they may run inside tests but
 * not while the module loads.
 */
let s: DevHostSession;
/** The icon sheet's icons as the module gets them: on the mock's own origin. */
const shownLogos = () => GROUP_LOGOS.map((l) => l.replace(SAMPLE_CONTENT_HOST, s.host.mock.origin));
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

const upserts = () => s.requests().filter((r) => r.operationName === "CategoryUpsertGroupGoodsType");

/**
 * For views the page opens by itself, where no call hands back an id. Polls until the last view in
 * the list has the wanted entry point and is ready, then returns its id.
 */
async function topView(entry: string): Promise<number> {
  let id = -1;
  await expect
    .poll(
      async () => {
        const top = (await s.views()).at(-1);
        // -1 stands for "not there yet" and keeps the poll going; an id of 0 already counts as
        // found. The outer variable carries the value out, since the assertion returns none.
        id = top && top.entryPoint === entry && top.ready ? top.id : -1;
        return id;
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThan(-1);
  return id;
}

describe("category editor", () => {
  test("from the list: pick an icon, add goods, save; the list hears it", async () => {
    await s.page.fill("#entry-filter", "toGoodsCatgoryDetail");

    // The list is opened first so that the editor has an opener to receive "saved" and show the
    // new count.
    const list = await s.open("toGoodsCatgoryList", {});
    const listFrame = await s.frame(list);
    await listFrame.waitForSelector('[data-category="type-tea"]', { timeout: 20_000 });
    // The starting count of 0 gives the later "茶叶(1)" its meaning.
    expect(await listFrame.locator('[data-category="type-tea"]').innerText()).toContain("茶叶(0)");
    await listFrame.click('[data-category="type-tea"]');

    const view = await topView("toGoodsCatgoryDetail");
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-category-detail]", { timeout: 20_000 });
    expect(await frame.getByText("设置分类").count()).toBeGreaterThan(0);
    expect(await frame.inputValue("[aria-label=分类名称]")).toBe("茶叶");

    await frame.click("[data-action=set-icon]");
    await frame.waitForSelector("[data-icon-sheet] [data-icon]", { timeout: 10_000 });
    // Counted from zero, so this is the fourth icon. The comparison with shownLogos()[3] relies on
    // the sheet keeping the order of GROUP_LOGOS.
    await frame.locator("[data-icon-sheet] [data-icon]").nth(3).click();
    await frame.waitForSelector("[data-icon-sheet]", { state: "detached" });
    expect(await frame.getAttribute("[data-category-logo]", "data-category-logo")).toBe(shownLogos()[3]);

    await frame.click("[data-action=add-goods]");
    await frame.waitForSelector("[data-goods-row]", { timeout: 10_000 });
    // Takes the first row, whatever goods it holds, and reuses its id for the tap, the added row
    // and the saved ids.
    const picked = (await frame.getAttribute("[data-goods-row]", "data-goods-row"))!;
    await frame.click(`[data-goods-row="${picked}"]`);
    // The label includes the number chosen, so the click waits until the tap on the row has been
    // counted.
    await frame.getByRole("button", { name: "确定(1)" }).click();
    await frame.waitForSelector(`[data-goods="${picked}"]`, { timeout: 10_000 });

    await frame.click("button:has-text('保存')");
    // Toasts are recorded in the host page, hence s.page and not the view's frame.
    await s.page.waitForFunction(() => window.__devhost!.toasts.includes("保存成功"), null, {
      timeout: 10_000,
    });
    expect(upserts().at(-1)!.variables).toEqual({
      id: "type-tea",
      logo: shownLogos()[3],
      name: "茶叶",
      ids: [picked],
    });
    const log = await s.log();
    // A missing event gives -1, and log[-1] is undefined, so the check of its arguments fails
    // instead of throwing.
    const savedAt = log.findIndex(
      (e) => e.viewId === view && e.channel === PAGE && e.method === "invokeOpenerEvent",
    );
    const popAt = log.findIndex((e) => e.viewId === view && e.method === "routerPop");
    expect(log[savedAt]?.arguments).toEqual({ event: "saved", arguments: null });
    // With "saved" at 12 and the pop at 14 this holds; a pop that never came gives -1 and fails.
    expect(popAt).toBeGreaterThan(savedAt);
    // Polled because the list underneath refreshes on its own time after the event.
    await expect
      .poll(() => listFrame.locator('[data-category="type-tea"]').innerText(), { timeout: 10_000 })
      .toContain("茶叶(1)");
  }, 150_000);

  test("the icon sheet under a failed read shows its failure with 重试, not 没有可以选择的图标; 重试 brings the icons", async () => {
    const view = await s.open("toGoodsCatgoryDetail", { typeId: "type-fruit" });
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-category-detail]", { timeout: 20_000 });
    // Set once the page is showing, so that a read during its loading cannot use up the fault. The
    // count of 1 leaves the retry below to succeed without clearing anything.
    s.host.mock.fault("CategoryListGroupLogos", { http: 500 }, 1);
    await frame.click("[data-action=set-icon]");
    const failure = frame.locator("[data-icon-sheet] [data-qm-scaffold-fail]");
    await failure.waitFor({ timeout: 10_000 });
    expect(await frame.getByText("没有可以选择的图标").count()).toBe(0);
    // The host's alert of the failure covers the view until it is closed.
    await s.page.waitForFunction(() => window.__devhost!.dialogs.length > 0);
    await s.page.evaluate(() => {
      // Presses until no dialog is left, which covers several stacked alerts. It also stops when
      // press reports no success, so a dialog without 确定 cannot keep it looping.
      while (window.__devhost!.dialogs.length > 0 && window.__devhost!.press("确定"));
    });
    await failure.getByRole("button", { name: "重试" }).click();
    await frame.waitForSelector("[data-icon-sheet] [data-icon]", { timeout: 10_000 });
    expect(await frame.locator("[data-icon-sheet] [data-icon]").count()).toBe(shownLogos().length);
    expect(await failure.count()).toBe(0);
  }, 90_000);

  test("a refused save keeps the page open and sends no event", async () => {
    // Here the refusal is a GraphQL error with null data, and its message must reach the user.
    s.host.mock.handle("CategoryUpsertGroupGoodsType", { data: null, errors: [{ message: "分类名称重复" }] });
    // Without a typeId the editor starts a new category, which has the other title and no 删除.
    const view = await s.open("toGoodsCatgoryDetail", {});
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-category-detail]", { timeout: 20_000 });
    expect(await frame.getByText("新增分类").count()).toBeGreaterThan(0);
    expect(await frame.getByText("删除", { exact: true }).count()).toBe(0);
    // A new category starts with one of the offered icons.
    expect(shownLogos()).toContain(await frame.getAttribute("[data-category-logo]", "data-category-logo"));
    await frame.fill("[aria-label=分类名称]", "干货");
    const sent = upserts().length;
    await frame.click("button:has-text('保存')");
    // Searching the serialized dialog finds the message whichever field holds it.
    await s.page.waitForFunction(
      () => window.__devhost!.dialogs.some((d) => JSON.stringify(d).includes("分类名称重复")),
      null,
      { timeout: 10_000 },
    );
    expect(upserts().length).toBe(sent + 1);
    // A partial match: the preset logo may be one of several, so only the empty id of a new
    // category and the typed name are fixed.
    expect(upserts().at(-1)!.variables).toMatchObject({ id: "", name: "干货" });
    const log = await s.log();
    // Filtered by view, because the first test's save left such an event in the shared log.
    expect(log.some((e) => e.viewId === view && e.method === "invokeOpenerEvent")).toBe(false);
    // The editor is still the last view, so the failed save did not close it.
    expect((await s.views()).at(-1)!.id).toBe(view);
  }, 90_000);
});
