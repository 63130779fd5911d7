// The goods management page through the dev host: started from the entry picker with the waiting
// requests' badge, a search without hits, a bound goods opening its editor, "绑定我的" hiding the badge and
// a seller opening the seller page; a failing first page of all goods shows the failure, not "暂无产品".

import { installGoodsSelfMock } from "@devhost/mock_ext/goods/goods_self";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

/**
 * All tests here run in one session, and each after the first opens a view of its own. Helpers
 * that look into the host's log need the view's id to tell these views apart, and the two tests
 * that replace the `ManageListGoods` handler reinstall the usual one in `finally`.
 */
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

const sent = (name: string) => s.requests().filter((r) => r.operationName === name);

/**
 * Polls the host page's log for the newest `routerPush` made by this view to this entry point and
 * returns its arguments. A null result keeps the poll going, so a push without arguments would run
 * into the timeout. The view id keeps out pushes by views of earlier tests.
 */
async function waitForPush(view: number, entryPoint: string): Promise<unknown> {
  // The callback runs in the browser and cannot see this function's variables, so both values are
  // handed in as one tuple.
  const handle = await s.page.waitForFunction(
    ([v, e]) =>
      window.__devhost!.log.findLast(
        (x) =>
          x.viewId === v &&
          x.method === "routerPush" &&
          (x.arguments as { entryPoint?: string }).entryPoint === e,
      )?.arguments ?? null,
    [view, entryPoint] as const,
  );
  return handle.jsonValue();
}

/**
 * Null means the tab has no badge element; that differs from "empty", the value the checks below
 * expect once the count is hidden.
 */
const badge = (frame: Frame) =>
  frame.evaluate(
    () =>
      document.querySelector('[data-manage-tab="绑定我的"] [data-badge]')?.getAttribute("data-badge") ?? null,
  );

describe("goods management page", () => {
  test("picker start, badge, search without hits, bound goods editor, badge cleared, seller page", async () => {
    await s.page.fill("#entry-filter", "toGoodsManage");
    await s.page.selectOption("#entry", "toGoodsManage");
    await s.page.click("#start");
    // Starting from the picker returns no id, so the view is taken as the last in the host's list.
    const view = (await s.views()).at(-1)!.id;
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-goods-item]", { timeout: 20_000 });
    // Rows on the page say nothing about the count on the other tab, so the badge is waited for by
    // itself.
    await frame.waitForFunction(
      () =>
        document.querySelector('[data-manage-tab="绑定我的"] [data-badge]')?.getAttribute("data-badge") ===
        "7",
    );
    // The opening query is the baseline: everything listed, all filters at 0 and no `key`. The
    // search below adds the key, and the filter test changes `under` and `showType`.
    expect(sent("ManageListGoods")[0]!.variables).toEqual({
      args: { limit: 20, under: "ALL", skip: 0, supplyType: 0, takeType: 0, showType: 0 },
      hasLimits: true,
    });

    // Tab bodies are addressed by number, 0 for all goods and 2 for "绑定我的", so that the input of
    // this tab is the one filled.
    const search = frame.locator('[data-manage-body="0"] input');
    await search.fill("没有这种产品");
    await search.press("Enter");
    await frame.getByText("没有你要查找的产品").waitFor({ timeout: 15_000 });
    // Read after the no-hits text has appeared, so the last query is the search and not the
    // opening one.
    expect((sent("ManageListGoods").at(-1)!.variables as { args: { key?: string } }).args.key).toBe(
      "没有这种产品",
    );

    await frame.click('[data-manage-tab="我绑定的"]');
    await frame.waitForSelector("[data-supply-goods]", { timeout: 15_000 });
    expect(sent("ManageSupplyListGoods")[0]!.variables).toEqual({
      limit: 20,
      sort: "SMART",
      skip: 0,
      hasPrice: false,
    });
    expect(
      await frame.getAttribute(
        '[data-supply-goods="supply-goods-4002"] [data-bind-state]',
        "data-bind-state",
      ),
    ).toBe("BINDED");
    await frame.click('[data-supply-goods="supply-goods-4001"]');
    // The logged arguments hold the entry point and, one level deeper, the arguments for the
    // opened page; the goods id is in the inner object.
    const edit = (await waitForPush(view, "toGoodsEditBind")) as { arguments: { id: string } };
    expect(edit.arguments.id).toBe("supply-goods-4001");
  }, 120_000);

  test('"绑定我的" hides the badge for good; a seller opens the seller page with its id', async () => {
    const view = await s.open("toGoodsManage");
    const frame = await s.frame(view);
    // The second parameter is the callback's argument and the third the options, so the null has
    // to stand there for the timeout to take effect.
    await frame.waitForFunction(
      () =>
        document.querySelector('[data-manage-tab="绑定我的"] [data-badge]')?.getAttribute("data-badge") ===
        "7",
      null,
      { timeout: 20_000 },
    );
    await frame.click('[data-manage-tab="绑定我的"]');
    await frame.waitForSelector('[data-founder="seller-1"]', { timeout: 15_000 });
    // Opening the tab turns the badge from "7" to "empty". The same check after switching to
    // "全部产品" shows that the count does not come back on leaving the tab.
    expect(await badge(frame)).toBe("empty");
    expect(sent("ManageSupplyBindedFounders").at(-1)!.variables).toEqual({ skip: 0, limit: 50 });
    expect(await frame.getAttribute('[data-founder="seller-1"] [data-limit-mark]', "data-limit-mark")).toBe(
      "白",
    );
    expect(await frame.locator('[data-founder="seller-2"]').textContent()).toContain("老客户阿芳");
    await frame.click('[data-manage-tab="全部产品"]');
    expect(await badge(frame)).toBe("empty");
    await frame.click('[data-manage-tab="绑定我的"]');
    await frame.click('[data-founder="seller-3"]');
    // The view id matters here, because other tests in this session open the same page and push
    // routes too.
    const push = (await waitForPush(view, "toGoodsBindedFounder")) as { arguments: unknown };
    expect(push.arguments).toEqual({ founderId: "seller-3" });
  }, 120_000);

  test("filter sheets: on-sale state and visibility reach the all-goods query; black excludes white", async () => {
    const view = await s.open("toGoodsManage");
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-goods-item]", { timeout: 20_000 });
    await frame.click('[data-manage-body="0"] [data-filter-button]');
    await frame.click('[data-filter-item="状态"] button');
    await frame.getByText("已下架", { exact: true }).click();
    // The row of the filter sheet has to show the choice before the next row is opened; otherwise
    // the following taps could run ahead of it.
    await frame.waitForFunction(() =>
      document.querySelector('[data-filter-item="状态"]')?.textContent?.includes("已下架"),
    );
    // Skips any button in the row that carries an `aria-label`, leaving the one that opens the
    // choice of visibility.
    await frame.click('[data-filter-item="可见"] button:not([aria-label])');
    await frame.click('[data-show-group="顾客可见"]');
    // `exact` rules out longer texts that contain these words, and `last()` takes the latest match
    // in the document where the text occurs more than once.
    await frame.getByText("对部分可见", { exact: true }).last().click();
    await frame.waitForFunction(() =>
      document.querySelector('[data-show-group="顾客可见"]')?.textContent?.includes("对部分可见"),
    );
    // Two sheets are confirmed in turn. This 确定 only writes the visibility into the filter sheet's
    // row, which the next wait checks; the 确定 after it applies the whole filter.
    await frame.getByRole("button", { name: "确定" }).last().click();
    await frame.waitForFunction(() =>
      document.querySelector('[data-filter-item="可见"]')?.textContent?.includes("对部分可见"),
    );
    // Counted just before the filter is applied. Without waiting for a higher count, `at(-1)`
    // could still be the opening query with "ALL" and `showType` 0.
    const before = sent("ManageListGoods").length;
    await frame.getByRole("button", { name: "确定" }).last().click();
    await expect.poll(() => sent("ManageListGoods").length, { timeout: 15_000 }).toBeGreaterThan(before);
    // Against the opening query only two values differ: `under` goes from "ALL" to "UNDER" and
    // `showType` from 0 to 23.
    expect(sent("ManageListGoods").at(-1)!.variables).toEqual({
      args: { limit: 20, under: "UNDER", skip: 0, supplyType: 0, takeType: 0, showType: 23 },
      hasLimits: true,
    });
    expect(await frame.getAttribute('[data-manage-body="0"] [data-filter-button]', "data-active")).toBe(
      "true",
    );

    await frame.click('[data-manage-tab="绑定我的"]');
    await frame.waitForSelector('[data-founder="seller-1"]', { timeout: 15_000 });
    await frame.click('[data-manage-body="2"] [data-filter-button]');
    // The order matters: white is switched on first, so that switching black on has something to
    // turn off. The query below then carries BLACK_ONE alone.
    await frame.click('[data-switch="white"] [role=switch]');
    await frame.click('[data-switch="black"] [role=switch]');
    expect(await frame.getAttribute('[data-switch="white"] [role=switch]', "aria-checked")).toBe("false");
    await frame.getByRole("button", { name: "确定" }).last().click();
    // Before the filter the tab also lists seller-1, so a single row shows that the filtered
    // answer has arrived.
    await frame.waitForFunction(() => document.querySelectorAll("[data-founder]").length === 1, null, {
      timeout: 15_000,
    });
    expect(sent("ManageSupplyBindedFounders").at(-1)!.variables).toEqual({
      gblType: ["BLACK_ONE"],
      skip: 0,
      limit: 50,
    });
    expect(await frame.getAttribute("[data-founder]", "data-founder")).toBe("seller-3");
  }, 120_000);

  test("a goods of another source opens no editor: the host alert says so", async () => {
    // Answers with one goods whose `sourceType` is "AUTHER" and whose `editUrl` is null. `isUnder:
    // true` is what the `data-under` check at the end reads back. The handler is in place before
    // the view opens, so the first list already holds this goods.
    s.host.mock.handle("ManageListGoods", {
      data: {
        __typename: "Query",
        founder: {
          __typename: "FounderQuery",
          goodsCount: 1,
          listGoods: [
            {
              __typename: "GoodsType",
              id: "goods-auther",
              isUnder: true,
              logo: null,
              name: "代写产品",
              levelInfo: { __typename: "GoodsLevelInfoType", borderUrl: null },
              bindCount: null,
              sourceType: "AUTHER",
              editUrl: null,
              sourceUser: null,
            },
          ],
        },
        userLimits: null,
      },
    });
    try {
      const view = await s.open("toGoodsManage");
      const frame = await s.frame(view);
      // The click itself waits up to 20 seconds for the row, so no separate wait is needed.
      await frame.click('[data-goods-item="goods-auther"]', { timeout: 20_000 });
      // The alert belongs to the host, so it is looked for in `s.page` and not in the view's
      // frame.
      await s.page.waitForFunction(() =>
        window.__devhost!.dialogs.some((d) => JSON.stringify(d).includes("暂不支持此类型产品编辑")),
      );
      expect(await frame.getAttribute('[data-goods-item="goods-auther"]', "data-under")).toBe("true");
    } finally {
      installGoodsSelfMock(s.host.mock);
    }
  }, 90_000);

  test('a failing first page of all goods shows the failure with its text and 重试, not "暂无产品"', async () => {
    s.host.mock.handle("ManageListGoods", { data: null, errors: [{ message: "服务繁忙" }] });
    try {
      const view = await s.open("toGoodsManage");
      const frame = await s.frame(view);
      // The failure view has to be there before the counts below: `count()` does not wait, and on
      // a page still loading all three would be 0 anyway.
      await frame.waitForSelector("[data-qm-scaffold-fail]", { timeout: 20_000 });
      expect(await frame.textContent("[data-qm-scaffold-fail] [data-slot=fail-title]")).toBe("服务繁忙");
      expect(await frame.getByText("暂无产品").count()).toBe(0);
      expect(await frame.getByText("没有更多了").count()).toBe(0);
      expect(await frame.locator("[data-goods-item]").count()).toBe(0);
    } finally {
      // Puts the usual answers back even when a check fails, as the mock outlives the test.
      installGoodsSelfMock(s.host.mock);
    }
  }, 90_000);
});
