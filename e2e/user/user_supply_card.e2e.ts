// The supplier card (`toSupplyCard`) through the dev host, started from the picker with a gold
// supplier on a picture background: the home tab first, the remembered tab across a close and a reopen,
// the mark set on "设置" shown in the header, the share with the card's path, and the stop of the
// cooperation counting down before "stopCooperate" reaches the opener and the view closes. Its tabs:
// goods (a search, the order "新品优先", a category, "筛选" → "未绑定"; a row → the bind editor →
// "binded" reported → the row shows "已绑定") and sales ("件数", a row opened with its specs in
// pieces, "昨日" → the filter highlighted, "重置" → not). Failure roads: an unknown supplier shows the
// failure page with the server's message; "取消" during the countdown sends nothing; a failing next
// page of goods keeps the rows; a failing first page of goods and a failing first sales load show
// the failure with "重试", which then brings the rows.
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { closeViews } from "../support/session_views";

const ENTRY = "toSupplyCard";
const SAMPLE = { supplyId: "supplier-101" };
let s: DevHostSession;

beforeAll(async () => {
  s = await startDevHostSession();
}, 180_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(() => closeViews(s));

const NAME = "[data-supply-card-body]:not([hidden]) [data-supply-card-name]";

/** Opens the card of `supplyId` and waits for its header. */
async function openCard(supplyId: string): Promise<Frame> {
  await s.open(ENTRY, { supplyId });
  const frame = await s.frame();
  await frame.waitForSelector(`${NAME}:not(:empty)`, { timeout: 20_000 });
  return frame;
}

async function tab(frame: Frame, title: string): Promise<void> {
  await frame.getByRole("tab", { name: title }).click();
  await frame.waitForSelector(`[data-supply-card-tab="${title}"][aria-selected="true"]`);
}

const shownBody = (frame: Frame) =>
  frame.locator("[data-supply-card-body]:not([hidden])").getAttribute("data-supply-card-body");

const topView = async () => (await s.views()).at(-1)!.id;

const events = async (view: number) =>
  (await s.log())
    .filter(
      (e) =>
        e.viewId === view &&
        ((e.channel === PAGE && e.method === "invokeOpenerEvent") ||
          (e.channel === APP && e.method === "routerPop")),
    )
    .map((e) => (e.method === "routerPop" ? "pop" : (e.arguments as { event: string }).event));

describe("the supplier card", () => {
  test("from the picker: the remembered tab, the mark in the header, the share", async () => {
    const frame = await startFromPicker(s, ENTRY, SAMPLE);
    await frame.waitForSelector(`${NAME}:has-text("赣南脐橙基地")`, { timeout: 20_000 });
    // Nothing stored yet: the home tab, with the supplier's own page.
    await frame.waitForSelector('[data-supply-card-tab="主页"][aria-selected="true"]');
    expect(await shownBody(frame)).toBe("0");
    await frame.waitForSelector('[data-supply-card-body="0"]:not([hidden]) [data-supply-home]');
    await frame.waitForSelector('[data-supply-home-name]:has-text("赣南脐橙基地")');
    // The level's picture behind the page and, bottom-aligned, behind the tab bar.
    expect(await frame.getAttribute("[data-supply-card]", "style")).toContain("/level/supply-gold-bg.png");
    await tab(frame, "选品");
    await tab(frame, "数据");
    expect(await shownBody(frame)).toBe("2");
    const reopened = await openCard(SAMPLE.supplyId);
    await reopened.waitForSelector('[data-supply-card-tab="选品"][aria-selected="true"]');
    expect(await shownBody(reopened)).toBe("1");

    // The mark typed on "设置" is the header's name at once.
    await tab(reopened, "设置");
    await reopened.click('[data-setting-row="mark"]');
    const field = reopened.locator("[data-supply-mark-sheet] input");
    await field.waitFor();
    expect(await field.inputValue()).toBe("");
    await field.fill("脐橙老王");
    await reopened.locator("[data-supply-mark-sheet]").getByRole("button", { name: "确定" }).click();
    await reopened.waitForSelector("[data-supply-mark-sheet]", { state: "detached" });
    await reopened.waitForSelector(`${NAME}:has-text("脐橙老王")`);
    await reopened.waitForSelector('[data-setting-row="mark"] [data-setting-desc]:has-text("脐橙老王")');
    const marks = s.requests().filter((r) => r.operationName === "SetSupplyFounderMark");
    expect(marks.at(-1)?.variables).toEqual({ from: 1, userId: "supplier-101", mark: "脐橙老王" });

    // The share: the poster, then the card's mini-program page with the supplier's id.
    await reopened
      .locator("[data-supply-card-body]:not([hidden])")
      .getByRole("button", { name: "分享" })
      .click();
    const shared = await s.waitForLog({ channel: APP, method: "shareMiniProgram" });
    expect(shared.arguments).toMatchObject({
      path: "pages/user/card/index?supplyId=supplier-101",
      title: "#供货名片#这是我的名片，期待与你合作！",
    });
    expect(String((shared.arguments as { logo: string }).logo)).toContain("supply-card-supplier-101");
  }, 120_000);

  test("终止合作 counts down, then stopCooperate reaches the opener before the view closes", async () => {
    const frame = await openCard("supplier-102");
    const view = await topView();
    await tab(frame, "设置");
    await frame.click('[data-setting-row="stop"]');
    await frame
      .getByText("“确认终止”后，该供货商的产品将全部解除绑定并下架（已产生的订单不受影响）")
      .waitFor();
    await frame.waitForSelector("button:has-text('确定终止(5s)'), button:has-text('确定终止(4s)')");
    expect(await frame.locator("button", { hasText: "确定终止(" }).isDisabled()).toBe(true);
    await frame.waitForSelector("[data-stop-ready]", { timeout: 10_000 });
    const stops = () => s.requests().filter((r) => r.operationName === "StopSupplyFounderAllCooperate");
    await frame.getByRole("button", { name: "确定终止", exact: true }).click();
    await s.waitForLog({ channel: APP, method: "routerPop", viewId: view });
    expect(await events(view)).toEqual(["stopCooperate", "pop"]);
    expect(stops().map((r) => r.variables)).toEqual([{ supplyId: "supplier-102" }]);
  }, 60_000);

  test("取消 during the countdown closes the confirmation and sends nothing", async () => {
    const frame = await openCard("supplier-103");
    const view = await topView();
    await tab(frame, "设置");
    const before = s.requestMark();
    await frame.click('[data-setting-row="stop"]');
    await frame.waitForSelector("button:has-text('确定终止(')");
    await frame.getByRole("button", { name: "取消", exact: true }).click();
    await frame.waitForSelector("button:has-text('确定终止')", { state: "detached" });
    // Nothing but the tab bodies' own reads went out.
    expect(
      s
        .requests(before)
        .filter(
          (r) =>
            !["SupplyListGoods", "SupplyListGoodsTypes", "SupplyPageDataSaleStat"].includes(
              r.operationName ?? "",
            ),
        ),
    ).toEqual([]);
    expect(await events(view)).toEqual([]);
  }, 60_000);

  test("an unknown supplier shows the failure page with the server's message", async () => {
    await s.open(ENTRY, { supplyId: "supplier-404" });
    const frame = await s.frame();
    const view = await topView();
    await frame.waitForSelector("[data-qm-scaffold-fail]", { timeout: 20_000 });
    expect(await frame.textContent("[data-qm-scaffold-fail] [data-slot=fail-title]")).toBe("供货商不存在");
    // Shown in the page only: no host alert.
    expect((await s.log()).some((e) => e.viewId === view && e.method === "alert")).toBe(false);
  }, 60_000);
});

const goodsSent = () =>
  s
    .requests()
    .filter((r) => r.operationName === "SupplyListGoods")
    .map((r) => r.variables);

async function openTabs(): Promise<Frame> {
  const frame = await openCard(SAMPLE.supplyId);
  await tab(frame, "选品");
  await frame.waitForSelector("[data-supply-goods-list] [data-supply-goods]");
  return frame;
}

/**
 * Taps a choice of the open menu sheet and waits until that sheet is gone: a sheet still closing
 * takes the next tap on its barrier, so the cell tapped next would open nothing.
 */
async function menuChoice(frame: Frame, title: string): Promise<void> {
  const choice = frame.locator("[data-qm-body-sheet] button", { hasText: title }).last();
  // The menu's own sheet, held as an element: once it closed, a sheet below it may hold the choice's text too.
  const sheet = await choice.evaluateHandle((button) => button.closest("[data-qm-body-sheet]")!);
  await choice.click();
  await sheet.asElement()!.waitForElementState("hidden");
}

describe("the supplier card's goods and sales tabs", () => {
  test("goods: search, order, category, bind state; a row's bind report shows 已绑定", async () => {
    const frame = await openTabs();
    await frame.fill("[data-supply-goods-list] input", "脐橙");
    await frame.press("[data-supply-goods-list] input", "Enter");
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
    await frame.waitForSelector('[data-bind-state-row]:has-text("未绑定")');
    await frame.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => goodsSent().at(-1)?.source).toBe("UNKNOW");
    const row = frame.locator('[data-supply-goods][data-bind-state="NOBIND"]').first();
    await row.waitFor();
    const id = (await row.getAttribute("data-supply-goods")) ?? "";
    await row.click();
    await s.page.waitForFunction(() => window.__devhost!.views().at(-1)?.entryPoint === "toGoodsEditBind");
    const pushed = await s.waitForLog({ method: "routerPush" });
    expect(JSON.stringify(pushed.arguments)).toContain(id);
    // The reload that follows the report is held until the row has been read: the mock's own record
    // stays unbound, so its answer brings the old state back.
    const answer = s.host.mock.handlerOf("SupplyListGoods")!;
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    s.host.mock.handle("SupplyListGoods", async (req) => {
      await held;
      return typeof answer === "function" ? answer(req) : answer;
    });
    const reloadsBefore = goodsSent().length;
    try {
      // The bind editor's report, sent from the dev host's panel.
      await s.page.selectOption("#opener-event", { label: "bindStateChanged（已绑定）" });
      await s.page.click("#opener-event-send");
      await s.page.waitForSelector('#opener-event-state:has-text("已发送")');
      // The row shows its new state at once, before the reload has answered.
      await frame.waitForFunction((goodsId) => {
        const el = document.querySelector(`[data-supply-goods="${goodsId}"]`);
        return el?.getAttribute("data-bind-state") === "BINDED" && (el.textContent ?? "").includes("已绑定");
      }, id);
      await expect.poll(() => goodsSent().length).toBe(reloadsBefore + 1);
    } finally {
      release();
      s.host.mock.handle("SupplyListGoods", answer);
    }
    expect(goodsSent().at(-1)).toMatchObject({ skip: 0, source: "UNKNOW" });
  }, 120_000);

  test("sales: 件数, a row's specs, 昨日 highlights the filter, 重置 does not", async () => {
    const frame = await openTabs();
    const firstPages = goodsSent().filter((v) => v.skip === 0).length;
    await tab(frame, "数据");
    await frame.waitForSelector("[data-page-data] [data-total-line]");
    await frame.getByRole("tab", { name: "件数" }).click();
    await frame.waitForSelector('[data-measure="pieces"]');
    expect(await frame.textContent("[data-total-line]")).toMatch(/^本月销额：\d+件$/);
    await frame.locator("[data-sale-row] button").first().click();
    await frame.waitForSelector(
      "[data-sale-row] [data-specs]:not([data-specs=loading]):not([data-specs=none])",
    );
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
    await frame.waitForFunction(() =>
      document.querySelector('[data-filter-cell="page-data-filter"]')?.className.includes("filterOn"),
    );
    await frame.click('[data-filter-cell="page-data-filter"]');
    await frame.getByRole("button", { name: "重置" }).click();
    await frame.waitForFunction(
      () => !document.querySelector('[data-filter-cell="page-data-filter"]')?.className.includes("filterOn"),
    );
    expect(await frame.textContent("[data-total-line]")).toMatch(/^本月销额：/);
    // The goods tab kept its rows meanwhile: shown again without reading its first page again.
    await tab(frame, "选品");
    expect(await frame.locator("[data-supply-goods]").count()).toBeGreaterThanOrEqual(10);
    expect(goodsSent().filter((v) => v.skip === 0).length).toBe(firstPages);
  }, 120_000);

  test("a failing next page keeps the rows and asks no more by itself", async () => {
    const answer = s.host.mock.handlerOf("SupplyListGoods")!;
    s.host.mock.handle("SupplyListGoods", (req) =>
      Number(req.variables.skip ?? 0) > 0
        ? { errors: [{ message: "服务繁忙" }] }
        : typeof answer === "function"
          ? answer(req)
          : answer,
    );
    const nextPages = () => goodsSent().filter((v) => v.skip === 10).length;
    const before = nextPages();
    try {
      const frame = await openTabs();
      // The end of the list asks for the next page.
      await frame.locator("[data-supply-goods]").last().scrollIntoViewIfNeeded();
      await expect.poll(nextPages).toBeGreaterThan(before);
      await s.press("确定");
      const asked = nextPages();
      await frame.getByText("加载失败").waitFor();
      expect(await frame.locator("[data-supply-goods]").count()).toBe(10);
      expect(nextPages()).toBe(asked);
    } finally {
      s.host.mock.handle("SupplyListGoods", answer);
    }
  }, 90_000);

  test("a failing first page of goods and first sales load show 重试, which brings the rows", async () => {
    const goods = s.host.mock.handlerOf("SupplyListGoods")!;
    const sales = s.host.mock.handlerOf("SupplyPageDataSaleStat")!;
    s.host.mock.handle("SupplyListGoods", { errors: [{ message: "服务繁忙" }] });
    s.host.mock.handle("SupplyPageDataSaleStat", { errors: [{ message: "服务繁忙" }] });
    try {
      const frame = await openCard(SAMPLE.supplyId);
      // The card may open on "选品", remembered from an earlier road.
      if ((await shownBody(frame)) !== "1") await tab(frame, "选品");
      const goodsFail = frame.locator('[data-supply-card-body="1"] [data-qm-scaffold-fail]');
      // The service layer's alert, then the failure in the tab.
      await s.press("确定");
      await goodsFail.waitFor();
      expect(await goodsFail.locator("[data-slot=fail-title]").textContent()).toBe("服务繁忙");
      expect(await frame.locator("[data-supply-goods]").count()).toBe(0);
      await tab(frame, "数据");
      const salesFail = frame.locator('[data-supply-card-body="2"] [data-qm-scaffold-fail]');
      await s.press("确定");
      await salesFail.waitFor();
      // No figures of a load that did not come.
      expect(await frame.locator("[data-total-line]").count()).toBe(0);
      s.host.mock.handle("SupplyListGoods", goods);
      s.host.mock.handle("SupplyPageDataSaleStat", sales);
      await salesFail.getByRole("button", { name: "重试" }).click();
      await frame.waitForSelector('[data-supply-card-body="2"] [data-total-line]');
      await tab(frame, "选品");
      await goodsFail.getByRole("button", { name: "重试" }).click();
      await frame.waitForSelector('[data-supply-card-body="1"] [data-supply-goods]');
    } finally {
      s.host.mock.handle("SupplyListGoods", goods);
      s.host.mock.handle("SupplyPageDataSaleStat", sales);
    }
  }, 90_000);
});
