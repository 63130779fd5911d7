// Customer management through the dev host: started from the picker, the badges on "顾客" and
// "会员"; "会员" opens the member levels and its badge goes for good; "顾客" lists the customers;
// back on "动态" the filter's "仅已下单" leaves only orders; the eye's reminder switch saved with
// "保存成功"; a row opens the customer's page, whose "customBlackChanged" stamps every row of that
// customer. Opened for one goods: the first request names it and the funnel is marked. The error
// roads: a failing first activity page shows its failure with "重试" (not "暂无记录"); against a
// server that never answers the failure shows within one time limit of the start, with a way back
// all the while; a failing reminder save keeps the sheet open.
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { REQUEST_TIME_LIMIT_MS } from "@/utils/request_time_limit";
import { openCustManage } from "../support/cust_manage";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { windowedRowCount } from "../support/list_scroll";

const ENTRY = "toCustManage";
const ACTION = '[data-tab-page="0"] [data-action]';

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

const feedPages = () =>
  s
    .requests()
    .filter((r) => r.operationName === "UserActionList")
    .map((r) => r.variables);
const tab = (frame: Frame, title: string) => frame.locator(`[data-cust-manage-tabbar] [data-tab="${title}"]`);
const headerButton = (frame: Frame, sheet: string, name: string) =>
  frame.locator(sheet).getByRole("button", { name, exact: true });

async function sheetGone(frame: Frame, sheet: string): Promise<void> {
  await frame.waitForSelector(sheet, { state: "detached", timeout: 15_000 });
  await frame.waitForSelector("[data-qm-sheet-barrier]", { state: "detached", timeout: 15_000 });
}

const openManage = (args: Record<string, unknown> = {}) => openCustManage(s, args);

describe("customer management", () => {
  test("badges, the members and customers tabs, only orders, the reminder, a row's page and its black-list event", async () => {
    s.host.mock.requests.length = 0;
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.waitForSelector(ACTION, { timeout: 20_000 });
    const view = (await s.views()).at(-1)!.id;
    expect(await tab(frame, "动态").locator("[data-tab-badge]").count()).toBe(0);
    // Nothing stored of the evaluation list's last visit: every evaluation counts.
    expect(s.requests().find((r) => r.operationName === "GetManageInfo")?.variables).toEqual({});
    expect(await tab(frame, "顾客").locator("[data-tab-badge]").textContent()).toMatch(/^[1-9]\d*\+?$/);
    expect(await tab(frame, "会员").locator("[data-tab-badge]").textContent()).toBe("3");
    expect(feedPages()).toEqual([{ getstat: false, skip: 0, type: -1, limit: 20 }]);

    // 会员: the member levels; its badge goes, also after going back and again.
    await tab(frame, "会员").click();
    await frame.waitForSelector('[data-tab-page="2"] [data-member-level-row]', { timeout: 20_000 });
    expect(await frame.isHidden('[data-tab-page="0"]')).toBe(true);
    expect(await tab(frame, "会员").locator("[data-tab-badge]").count()).toBe(0);
    await tab(frame, "动态").click();
    await frame.waitForSelector('[data-tab-page="2"]', { state: "hidden" });
    await tab(frame, "会员").click();
    await frame.waitForSelector('[data-tab-page="2"] [data-member-level-row]');
    expect(await tab(frame, "会员").locator("[data-tab-badge]").count()).toBe(0);

    // 顾客: the customers, ten of them.
    await tab(frame, "顾客").click();
    await frame.waitForSelector('[data-tab-page="1"] [data-cust-user-list] [data-customer]', {
      timeout: 20_000,
    });
    expect(await frame.locator('[data-tab-page="1"] [data-cust-user-list] [data-customer]').count()).toBe(10);
    expect(await tab(frame, "顾客").locator("[data-tab-badge]").count()).toBe(0);

    // 动态 again, kept as it was: the filter's 仅已下单 leaves only orders.
    await tab(frame, "动态").click();
    await frame.waitForSelector(ACTION);
    expect(feedPages()).toHaveLength(1);
    await frame.click("[data-filter-button]");
    await frame.waitForSelector('[data-dynamic-filter=""] [data-row=only-ordered]', { timeout: 15_000 });
    await frame.click('[data-dynamic-filter=""] [data-row=only-ordered]');
    expect(await frame.getAttribute('[data-dynamic-filter=""] [data-row=only-ordered]', "aria-checked")).toBe(
      "true",
    );
    await headerButton(frame, '[data-dynamic-filter=""]', "确定").click();
    await sheetGone(frame, '[data-dynamic-filter=""]');
    await expect.poll(() => feedPages().at(-1)?.type, { timeout: 15_000 }).toBe(2);
    await expect
      .poll(async () => new Set(await frame.locator(`${ACTION} [data-slot=label]`).allTextContents()))
      .toEqual(new Set(["买了", "退款"]));
    expect(await frame.getAttribute("[data-filter-button]", "data-active")).toBe("true");

    // The eye: the reminder switched on and saved.
    await frame.click("[data-remind-button]");
    await frame.waitForSelector('[data-remind-sheet=""]', { timeout: 15_000 });
    expect(await frame.getAttribute("[data-remind-row]", "aria-checked")).toBe("false");
    await frame.click("[data-remind-row]");
    await headerButton(frame, '[data-remind-sheet=""]', "保存").click();
    await expect
      .poll(async () =>
        (await s.log())
          .filter((e) => e.channel === APP && e.method === "showToast" && e.viewId === view)
          .map((e) => e.arguments),
      )
      .toContainEqual({ title: "保存成功" });
    await sheetGone(frame, '[data-remind-sheet=""]');
    expect(
      s
        .requests()
        .filter((r) => r.operationName === "SetGoodsStateTip")
        .map((r) => r.variables),
    ).toEqual([{ hide: true }]);

    // A row opens the customer's page; its black-list event stamps every row of that customer.
    const row = frame.locator(`${ACTION}[data-customer="cust-01"]`).first();
    await row.locator("[data-slot=name]").click();
    const push = await s.waitForLog({ channel: APP, method: "routerPush", viewId: view, done: true });
    const args = push.arguments as {
      entryPoint: string;
      arguments: { userId: string; userName: string | null; pramsData: string };
      eventsName: string;
    };
    expect(args.entryPoint).toBe("toCustUserDetail");
    expect(args.arguments.userId).toBe("cust-01");
    expect(JSON.parse(args.arguments.pramsData)).toMatchObject({
      timeValue: { type: "all" },
      isSkipRefund: true,
    });
    const pushed = (await s.views()).at(-1)!;
    await s.page.evaluate((id) => window.__devhost!.close(id), pushed.id);
    const mine = frame.locator(`${ACTION}[data-customer="cust-01"]`);
    const count = await mine.count();
    expect(count).toBeGreaterThan(1);
    expect(await frame.locator(`${ACTION}[data-black]`).count()).toBe(
      await frame.locator(`${ACTION}[data-customer="cust-02"]`).count(),
    );
    await s.page.evaluate(
      ([v, name]) =>
        window.__devhost!.call(v as number, name as string, "invokeOpenerEvent", {
          event: "customBlackChanged",
          arguments: { value: true },
        }),
      [view, args.eventsName] as const,
    );
    await expect
      .poll(() => frame.locator(`${ACTION}[data-customer="cust-01"][data-black]`).count())
      .toBe(count);
    expect(await mine.first().locator("[data-slot=black-stamp]").count()).toBe(1);
    expect(feedPages()).toHaveLength(2);
  }, 180_000);

  test("opened for one goods: the first request names it, the funnel is marked, the rows are that goods'", async () => {
    const { frame } = await openManage({ goodsId: "goods-1" });
    await frame.waitForSelector(ACTION, { timeout: 20_000 });
    expect(feedPages()).toEqual([{ getstat: false, skip: 0, type: -1, limit: 20, goodsIds: ["goods-1"] }]);
    expect(await frame.getAttribute("[data-filter-button]", "data-active")).toBe("true");
    const titles = await frame.locator(`${ACTION} [data-slot=title]`).allTextContents();
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((t) => t.startsWith("【阳光玫瑰】"))).toBe(true);
    // The filter sheet shows the goods.
    await frame.click("[data-filter-button]");
    await frame.waitForSelector('[data-dynamic-filter=""] [data-row=goods]', { timeout: 15_000 });
    expect(await frame.textContent('[data-dynamic-filter=""] [data-row=goods]')).toContain("已选1个产品");
  }, 120_000);

  test("a failing first activity page shows its failure with 重试, not 暂无记录; 重试 loads the actions", async () => {
    s.host.mock.fault("UserActionList", { http: 500 }, 1);
    try {
      const { frame } = await openManage();
      await frame.locator('[data-tab-page="0"] [data-empty-retry=failed]').waitFor({ timeout: 20_000 });
      expect(await frame.getByText("暂无记录").count()).toBe(0);
      expect(await frame.locator(ACTION).count()).toBe(0);
      while ((await s.page.locator("#overlay [role=dialog]").count()) > 0) await s.press("确定");
      await frame.locator('[data-tab-page="0"]').getByRole("button", { name: "重试" }).click();
      await frame.waitForSelector(ACTION, { timeout: 20_000 });
      expect(await windowedRowCount(frame, "[data-cust-dynamic-list]")).toBe(20);
    } finally {
      s.host.mock.clearFaults();
    }
  }, 120_000);

  test("against a server that never answers: its failure with 重试 within one time limit, a way back all the while", async () => {
    s.host.mock.setServerMode("silent");
    try {
      const frame = await startFromPicker(s, ENTRY, {});
      await frame.locator('[data-cust-manage="loading"]').waitFor({ timeout: 10_000 });
      // The first reads are out by now. Reads chained one after another would each wait out the
      // limit; half a limit of room tells the two apart on a loaded machine too.
      const deadline = Date.now() + REQUEST_TIME_LIMIT_MS * 1.5;
      // Until the failure shows, the view offers its way back at every look.
      const withoutBack: string[] = [];
      let failed = false;
      while (!failed && Date.now() < deadline) {
        const look = await frame.evaluate(() => {
          const shown = (el: Element) => {
            const box = el.getBoundingClientRect();
            return box.width > 0 && box.height > 0 && el.closest("[aria-hidden='true']") === null;
          };
          const buttons = [...document.querySelectorAll("button")].filter(shown);
          return {
            back: buttons.some(
              // biome-ignore lint/performance/useDomNodeTextContent: what the user sees, not hidden text
              (b) => b.getAttribute("aria-label") === "返回" || b.innerText.trim() === "返回",
            ),
            // biome-ignore lint/performance/useDomNodeTextContent: what the user sees, not hidden text
            retry: buttons.some((b) => b.innerText.trim() === "重试"),
            // biome-ignore lint/performance/useDomNodeTextContent: what the user sees, not hidden text
            text: document.body.innerText.replace(/\s+/g, " ").slice(0, 80),
          };
        });
        if (!look.back) withoutBack.push(look.text);
        failed = look.retry;
        // The window in which the back control must not go missing, looked at ten times a second.
        if (!failed) await new Promise((r) => setTimeout(r, 100));
      }
      expect(failed, "重试 shown within one time limit of the start").toBe(true);
      expect(withoutBack).toEqual([]);
      expect(await frame.getByText("加载中...").count()).toBe(0);
      expect(await frame.getByText("暂无记录").count()).toBe(0);
      s.host.mock.setServerMode("normal");
      while ((await s.page.locator("#overlay [role=dialog]").count()) > 0) await s.press("确定");
      await frame.locator('[data-tab-page="0"]').getByRole("button", { name: "重试" }).click();
      await frame.waitForSelector(ACTION, { timeout: 20_000 });
      await frame.locator("[data-remind-button]").waitFor();
    } finally {
      s.host.mock.setServerMode("normal");
      s.host.mock.releaseHeld();
    }
  }, 90_000);

  test("a failing reminder save keeps the sheet open with its switch", async () => {
    const { view, frame } = await openManage();
    await frame.waitForSelector(ACTION, { timeout: 20_000 });
    s.host.mock.fault("SetGoodsStateTip", { http: 500 }, 1);
    try {
      await frame.click("[data-remind-button]");
      await frame.waitForSelector('[data-remind-sheet=""]', { timeout: 15_000 });
      const before = await frame.getAttribute("[data-remind-row]", "aria-checked");
      await frame.click("[data-remind-row]");
      await headerButton(frame, '[data-remind-sheet=""]', "保存").click();
      await expect
        .poll(() => s.requests().filter((r) => r.operationName === "SetGoodsStateTip").length, {
          timeout: 15_000,
        })
        .toBe(1);
      await s.page.locator("#overlay [role=dialog]").first().waitFor({ timeout: 15_000 });
      while ((await s.page.locator("#overlay [role=dialog]").count()) > 0) await s.press("确定");
      expect(await frame.locator('[data-remind-sheet=""]').count()).toBe(1);
      expect(await frame.getAttribute("[data-remind-row]", "aria-checked")).not.toBe(before);
      expect((await s.log()).some((e) => e.method === "showToast" && e.viewId === view)).toBe(false);
    } finally {
      s.host.mock.clearFaults();
    }
  }, 120_000);
});
