// The goods search through the dev host: started from the picker, a text search with the details
// of the rows on screen (and of the rows scrolled onto), the history kept over a restart of the
// view, a history chip answered from the cache, a goods type, a recommend tag with its reset, a
// result opening the goods panel, the history's delete, the back icon; and a failing goods list.
import type { Frame } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { SHEET } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
afterEach(() => s.host.mock.clearFaults());

const BODY = "[data-goods-search]";
/** The body showing the history, the loading view, the results or the empty text. */
const at = (shown: string) => `[data-goods-search="${shown}"]`;
const listAsked = () =>
  s
    .requests()
    .filter((r) => r.operationName === "HomeGangSimpleGoodsList")
    .map((r) => r.variables);
const detailsAsked = () =>
  s
    .requests()
    .filter((r) => r.operationName === "HomeDetailsGoodsList")
    .flatMap((r) => (r.variables as { goodsId: string[] }).goodsId);
const rows = (frame: Frame) =>
  frame.$$eval(`${BODY} [data-goods-item]`, (els) => els.map((e) => e.getAttribute("data-goods-item")));
const chips = (frame: Frame) =>
  frame.$$eval("[data-search-record]", (els) => els.map((e) => e.getAttribute("data-search-record")));

async function search(frame: Frame, text: string): Promise<void> {
  await frame.fill('[data-goods-search-box] input[placeholder="请输入产品名称"]', text);
  await frame.press('[data-goods-search-box] input[placeholder="请输入产品名称"]', "Enter");
}

/** Opens the menu of a selector and taps its entry with `text`. */
async function choose(frame: Frame, selector: string, text: string): Promise<void> {
  await frame.click(selector);
  await frame.locator("[data-qm-menu=plain] [data-qm-menu-row]", { hasText: text }).click();
  await frame.waitForSelector("[data-qm-menu]", { state: "detached" });
}

async function restart(): Promise<Frame> {
  await s.open("toHomeSearchView", {});
  const frame = await s.frame();
  await frame.waitForSelector(at("history"), { timeout: 20_000 });
  return frame;
}

describe("goods search", () => {
  test("a text search, details of the rows on screen, the history over a restart, a chip from the cache", async () => {
    await s.page.fill("#entry-filter", "");
    const frame = await startFromPicker(s, "toHomeSearchView", {});
    await frame.waitForSelector(at("history"), { timeout: 20_000 });
    await frame.waitForSelector('[data-recommend-tags="none"]');
    expect(await frame.textContent(BODY)).toContain("历史搜索");
    expect(await chips(frame)).toEqual([]);

    await search(frame, "tea");
    await frame.waitForSelector(at("results"));
    // Every name holding "tea" in any case, in the list's order.
    expect(await rows(frame)).toEqual([
      "goods-home-11",
      "goods-home-12",
      "goods-home-13",
      "goods-home-25",
      "goods-home-28",
    ]);
    expect(listAsked()).toEqual([{ onlyGoods: true }]);
    await frame.waitForSelector('[data-goods-item="goods-home-11"][data-details="loaded"]', {
      timeout: 15_000,
    });

    // The stored history outlives the view.
    const again = await restart();
    expect(await chips(again)).toEqual(["tea"]);
    // The chip searches its text; a new view has a cache of its own, so the list is asked once,
    // and the same search again is answered from the cache.
    await again.click('[data-search-record="tea"]');
    await again.waitForSelector(at("results"));
    expect(await again.inputValue('input[placeholder="请输入产品名称"]')).toBe("tea");
    const asked = listAsked().length;
    await again.click('[aria-label="清除"]');
    await again.waitForSelector(at("history"));
    await again.click('[data-search-record="tea"]');
    await again.waitForSelector(at("results"));
    expect(listAsked()).toHaveLength(asked);
    expect(await rows(again)).toHaveLength(5);
  }, 90_000);

  test("a long result fetches the details of the rows scrolled onto, each goods once", async () => {
    const frame = await restart();
    const before = detailsAsked().length;
    // A space is a text of its own: every name holding one.
    await search(frame, " ");
    await frame.waitForSelector(at("results"));
    const ids = await rows(frame);
    expect(ids.length).toBeGreaterThan(15);
    await frame.waitForSelector(`[data-goods-item="${ids[0]}"][data-details="loaded"]`, { timeout: 15_000 });
    const last = ids[ids.length - 1]!;
    expect(await frame.getAttribute(`[data-goods-item="${last}"]`, "data-details")).toBe("none");
    await frame.locator(`[data-goods-item="${last}"]`).scrollIntoViewIfNeeded();
    await frame.waitForSelector(`[data-goods-item="${last}"][data-details="loaded"]`, { timeout: 15_000 });
    const asked = detailsAsked().slice(before);
    expect(new Set(asked).size).toBe(asked.length);
  }, 60_000);

  test("a type, a recommend tag and its reset; a result opens the goods panel; delete; back", async () => {
    const frame = await restart();
    await frame.waitForSelector('[data-recommend-tags="none"]');
    await choose(frame, "[data-goods-types-select]", "时令水果");
    await frame.waitForSelector(at("results"));
    expect(await rows(frame)).toEqual([
      "goods-home-01",
      "goods-home-02",
      "goods-home-03",
      "goods-home-04",
      "goods-home-05",
    ]);
    expect(listAsked().at(-1)).toEqual({ onlyGoods: true, classId: "home-type-fruit" });

    await choose(frame, "[data-recommend-tags]", "热销");
    await frame.waitForSelector('[data-recommend-tags="hot"]');
    await expect.poll(() => rows(frame)).toEqual(["goods-home-01"]);
    expect(listAsked().at(-1)).toEqual({ onlyGoods: true, classId: "home-type-fruit", recommendKey: "hot" });
    expect(await frame.textContent("[data-recommend-tag-label]")).toBe("热销");

    // A result opens the goods panel inside the view.
    await frame.click('[data-goods-item="goods-home-01"]');
    await frame.waitForSelector('[data-goods-action-panel="ready"]', { timeout: 15_000 });
    await frame.click("[data-goods-action-panel] [aria-label=返回]");
    await frame.waitForSelector("[data-goods-action-panel]", { state: "detached", timeout: 15_000 });

    // The reset: back to "智能推荐", the type's goods again.
    await frame.click("[data-recommend-tags]");
    await frame.locator("[data-qm-menu=plain]").getByRole("button", { name: "重置" }).click();
    await frame.waitForSelector('[data-recommend-tags="none"]');
    await expect.poll(() => rows(frame)).toHaveLength(5);
    expect(listAsked().at(-1)).toEqual({ onlyGoods: true, classId: "home-type-fruit", recommendKey: "" });

    // All types and no text: the history view; its delete empties it at once, also for the next view.
    await choose(frame, "[data-goods-types-select]", "全部产品");
    await frame.waitForSelector(at("history"));
    expect(await chips(frame)).not.toEqual([]);
    await frame.click("[data-search-history-delete]");
    expect(await chips(frame)).toEqual([]);
    const next = await restart();
    expect(await chips(next)).toEqual([]);

    // The back icon closes the sheet, which tells the host.
    await next.click(`${BODY} [aria-label="返回"]`);
    await s.waitForLog({ channel: SHEET, method: "complete" });
  }, 90_000);

  test("a failing goods list shows 没有搜索到产品, and the text still goes into the history", async () => {
    const frame = await restart();
    s.host.mock.fault("HomeGangSimpleGoodsList", { http: 500 }, 1);
    await search(frame, "香梨");
    await frame.waitForSelector(at("empty"));
    expect(await frame.textContent("[data-search-empty]")).toBe("没有搜索到产品");
    // The service layer has told the user.
    await s.press("确定");
    await frame.click('[aria-label="清除"]');
    await frame.waitForSelector(at("history"));
    expect((await chips(frame))[0]).toBe("香梨");
    // The same text again, with the server well, finds the goods.
    await frame.click('[data-search-record="香梨"]');
    await frame.waitForSelector(at("results"));
    expect(await rows(frame)).toEqual(["goods-home-18"]);
  }, 60_000);
});
