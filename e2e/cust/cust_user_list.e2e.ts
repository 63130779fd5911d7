// The customers tab ("顾客") of the customer management page through the dev host: ten customers by amount, a nickname search, the count switch, a filter of member level and
// share channel through the filter's two inner sheets, a row opening the customer's page with the
// filter, the page's black-list event greying that row, and the evaluation button; then the error
// roads: a failing first page with its retry, and a failing channel list without "来源".
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { openCustManage, openCustManageTab } from "../support/cust_manage";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

const TAB = '[data-tab-page="1"]';
const ROW = `${TAB} [data-customer]`;

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

const listPages = () =>
  s.host.mock.requests.filter((r) => r.operationName === "UserListCustoms").map((r) => r.variables);
const rowIds = (frame: Frame) =>
  frame.locator(ROW).evaluateAll((els) => els.map((e) => e.getAttribute("data-customer")));
const noteLine = (frame: Frame) => frame.textContent("[data-note-line] [data-slot=note]");
const sheetButton = (frame: Frame, sheet: string, name: string) =>
  frame.locator(sheet).getByRole("button", { name, exact: true });

/** The management page with its "顾客" tab opened. */
async function openList(): Promise<{ view: number; frame: Frame; tabBadge: string | null }> {
  const { view, frame } = await openCustManage(s);
  const tabBadge = await openCustManageTab(frame, "顾客");
  await frame.waitForSelector(`${TAB} [data-cust-user-list]`, { timeout: 20_000 });
  return { view, frame, tabBadge };
}

describe("customer list", () => {
  test("search, count sort, a level and channel filter, a row's page and its black-list event, evaluations", async () => {
    const { view, frame, tabBadge } = await openList();
    await frame.waitForSelector(ROW, { timeout: 20_000 });
    expect(await frame.locator(ROW).count()).toBe(10);
    // The evaluation button shows the page's new evaluations, the number the tab's badge showed.
    expect(tabBadge).toMatch(/^[1-9]\d*\+?$/);
    expect(await frame.textContent("[data-evaluate-button] [data-badge]")).toBe(tabBadge);
    expect(await noteLine(frame)).toBe("按零售价统计，不含运费和退款/售后");
    const first = frame.locator(`${ROW}[data-customer="cust-01"]`);
    expect(await first.locator("[data-slot=figure]").textContent()).toMatch(/^¥\d+\.\d\d$/);
    expect(await first.locator("[data-slot=level]").textContent()).toBe("金卡会员");
    expect(await first.locator("[data-slot=channel]").allTextContents()).toEqual(["来自朋友圈"]);

    // Search: the list reloads after the wait with the key; clearing the box searches everything again.
    await frame.fill("[data-qm-search-input]", "陈");
    await frame.press("[data-qm-search-input]", "Enter");
    await expect.poll(() => rowIds(frame), { timeout: 15_000 }).toEqual(["cust-02"]);
    expect(listPages().at(-1)).toMatchObject({ key: "陈", skip: 0 });
    await frame.click("[data-search-clear]");
    await expect.poll(() => frame.locator(ROW).count(), { timeout: 15_000 }).toBe(10);
    expect(listPages().at(-1)).toMatchObject({ key: "" });

    // The count switch: figures and note line change, the list asks by "num".
    await frame.locator("[data-sort-switch]").getByRole("tab", { name: "件数" }).click();
    await expect.poll(() => noteLine(frame)).toBe("不含运费和退款/售后");
    await expect.poll(() => listPages().at(-1)?.sortKey).toBe("num");
    await expect.poll(() => first.locator("[data-slot=figure]").textContent()).toMatch(/^\d+件$/);

    // Filter: members of the silver level (named by the coupon domain's level list) who came through 社群.
    expect(await frame.getAttribute("[data-filter-label]", "data-active")).toBeNull();
    await frame.click("[data-filter-label]");
    await frame.waitForSelector('[data-cust-filter=""] [data-row=source]', { timeout: 15_000 });
    await frame.click('[data-cust-filter=""] [data-row=member]');
    await frame.waitForSelector('[data-member-sheet=""] [data-member-choice="2"]', { timeout: 15_000 });
    await frame.click('[data-member-choice="2"] [role=radio]');
    await frame.waitForSelector('[data-levels-shown="true"] [data-level="level-silver"]');
    await frame.click('[data-level="level-silver"]');
    await sheetButton(frame, '[data-member-sheet=""]', "确定").click();
    await expect
      .poll(() => frame.textContent('[data-cust-filter=""] [data-row=member]'))
      .toBe("会员 :白银会员");
    await frame.click('[data-cust-filter=""] [data-row=source]');
    await frame.click('[data-channels-sheet] [data-channel="channel-1"]');
    await sheetButton(frame, "[data-channels-sheet]", "确定").click();
    await expect.poll(() => frame.textContent('[data-cust-filter=""] [data-row=source]')).toContain("社群");
    await sheetButton(frame, '[data-cust-filter=""]', "确定").click();
    await expect
      .poll(() => listPages().at(-1), { timeout: 15_000 })
      .toMatchObject({ memberType: 0, levelIds: ["level-silver"], channels: ["channel-1"], sortKey: "num" });
    await expect.poll(() => frame.getAttribute("[data-filter-label]", "data-active")).toBe("true");
    await expect
      .poll(async () => new Set(await frame.locator(`${ROW} [data-slot=level]`).allTextContents()))
      .toEqual(new Set(["银卡会员"]));
    await expect.poll(() => frame.locator(`${ROW}[data-customer="cust-01"]`).count()).toBe(0);

    // A row opens the customer's page with the list's filter as pramsData.
    const target = frame.locator(ROW).first();
    const userId = (await target.getAttribute("data-customer"))!;
    await target.click();
    const push = await s.waitForLog({ channel: APP, method: "routerPush", viewId: view, done: true });
    const args = push.arguments as {
      entryPoint: string;
      arguments: { userId: string; userName: string | null; pramsData: string };
      eventsName: string;
    };
    expect(args.entryPoint).toBe("toCustUserDetail");
    expect(args.arguments.userId).toBe(userId);
    expect(args.arguments.userName).toBeNull();
    expect(JSON.parse(args.arguments.pramsData)).toMatchObject({
      timeValue: { type: "all" },
      isSkipRefund: true,
      isSkipAllAmountRefund: false,
      isSkipRefundFee: false,
    });
    // The customer's page blocks the customer and tells its opener.
    const pushed = (await s.views()).at(-1)!;
    await s.page.evaluate((id) => window.__devhost!.close(id), pushed.id);
    await s.page.evaluate(
      ([v, name]) =>
        window.__devhost!.call(v as number, name as string, "invokeOpenerEvent", {
          event: "customBlackChanged",
          arguments: { value: true },
        }),
      [view, args.eventsName] as const,
    );
    const blocked = frame.locator(`${ROW}[data-customer="${userId}"]`);
    await blocked.locator("[data-slot=black-stamp]").waitFor();
    expect(await blocked.getAttribute("data-black")).toBe("true");
    // Greyed, not faded out: its picture at 30 %, its name in the tertiary grey (it still opens the customer).
    expect(
      await blocked
        .locator("> div :is(img, svg)")
        .first()
        .evaluate((e) => getComputedStyle(e).opacity),
    ).toBe("0.3");
    expect(
      await blocked.locator("[data-slot=name]").evaluate((e) => {
        const probe = document.createElement("span");
        probe.style.color = "var(--qm-fore-tertiary)";
        document.body.append(probe);
        const tertiary = getComputedStyle(probe).color;
        probe.remove();
        return [
          getComputedStyle(e).color === tertiary,
          getComputedStyle(e.closest("[data-black] > div")!).opacity,
        ];
      }),
    ).toEqual([true, "1"]);
    expect(await frame.locator(`${TAB} [data-slot=black-stamp]`).count()).toBe(1);

    // The evaluation button: the badge goes, the evaluation list opens.
    await frame.click("[data-evaluate-button]");
    await expect
      .poll(async () =>
        (await s.log()).some(
          (e) =>
            e.method === "routerPush" &&
            e.viewId === view &&
            (e.arguments as { entryPoint?: string }).entryPoint === "toCustEvaluateList",
        ),
      )
      .toBe(true);
    expect(await frame.getAttribute("[data-evaluate-button] [data-badge]", "data-badge")).toBe("empty");
  }, 150_000);

  test("a failing first page shows the failure with 重试, which loads the customers", async () => {
    s.host.mock.fault("UserListCustoms", { http: 500 }, 1);
    try {
      const { frame } = await openList();
      await frame.getByText("重试").waitFor({ timeout: 20_000 });
      while ((await s.page.locator("#overlay [role=dialog]").count()) > 0) await s.press("确定");
      await frame.getByText("重试").click();
      await frame.waitForSelector(ROW, { timeout: 20_000 });
      expect(await frame.locator(ROW).count()).toBe(10);
    } finally {
      s.host.mock.clearFaults();
    }
  }, 120_000);

  test("a failing channel list leaves the filter without 来源", async () => {
    const { frame } = await openList();
    await frame.waitForSelector(ROW, { timeout: 20_000 });
    s.host.mock.fault("ShareChannelList", { http: 500 });
    try {
      await frame.click("[data-filter-label]");
      await frame.waitForSelector('[data-cust-filter=""] [data-row=member]', { timeout: 15_000 });
      expect(await frame.locator('[data-cust-filter=""] [data-row=source]').count()).toBe(0);
      for (const row of ["time", "goods", "after-sales"]) {
        expect(await frame.locator(`[data-cust-filter=""] [data-row=${row}]`).count()).toBe(1);
      }
    } finally {
      s.host.mock.clearFaults();
    }
  }, 120_000);
});
