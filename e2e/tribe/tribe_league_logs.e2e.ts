// The alliance publish history and the alliance help through the dev host. The history: the picker
// start shows the rows; a new sort reloads with it; a search without result shows its own empty
// text, a cleared search the rows again; a tapped goods asks for the bound-goods editor and the
// host's "bindStateChanged" turns the row's box; the policy link asks the host for its page. A
// failing first read shows its failure with "重试" (not "暂无历史"). The help shows its entries at once and opens
// each link's page.
import { ALLIANCE_JOINED, ALLIANCE_LED } from "@devhost/mock_ext/tribe/alliance_store";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ROW = "[data-log-row]";

/**
 * One session serves all the tests of the file, so its request list and its log keep growing from
 * test to test. Helpers therefore filter by operation or view, and checks look at the last entry
 * instead of a total.
 */
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
// `s` stays undefined when the start in `beforeAll` throws; the `?.` keeps this hook from adding a
// second error that would hide the first.
afterAll(async () => {
  await s?.close();
});

/**
 * Gives the variables of the history requests made so far in the session. It is a function and not
 * a value so that `expect.poll` can call it again until the expected request has gone out.
 */
const logsSent = () =>
  s
    .requests()
    .filter((r) => r.operationName === "AllianceMessageLogs")
    .map((r) => r.variables);

/**
 * Paths opened by one view, in log order. The filter on `viewId` matters because the log is
 * shared: the policy link is also clicked in the help test, from another view.
 */
async function webViews(viewId: number): Promise<string[]> {
  return (await s.log())
    .filter((e) => e.channel === APP && e.method === "openWebView" && e.viewId === viewId)
    .map((e) => (e.arguments as { path: string }).path);
}

describe("the publish history", () => {
  test("sort, search, clear, bind from the editor and the policy link", async () => {
    const frame = await startFromPicker(s, "toTribeLeagueLogsPage", { allianceId: ALLIANCE_LED });
    await frame.waitForSelector(ROW, { timeout: 20_000 });
    // `startFromPicker` gives only the frame, so the view's id is taken from the last open view.
    // It has to be read before anything else opens; `webViews` needs it at the end.
    const view = (await s.views()).at(-1)!.id;
    expect(await frame.locator(ROW).count()).toBe(10);
    expect(await frame.textContent("[data-log-tip]")).toBe(
      "仅记录「鲜果供销联盟」中的绑定链接，官方不提供任何货源，请仔细阅读《货源隐私政策》",
    );

    await frame.click('[data-action="log-sort"]');
    await frame.getByText("热卖优先", { exact: true }).click();
    // The click returns before the reload is sent, hence the poll. `skip: 0` shows that the new
    // sort starts from the top of the list and doesn't continue from the ten rows already shown.
    await expect.poll(() => logsSent().at(-1)).toMatchObject({ sort: "HOT", skip: 0 });
    await frame.locator('[data-action="log-sort"]', { hasText: "热卖优先" }).waitFor();
    await frame.locator("[data-log-refreshing]").waitFor({ state: "detached" });

    const input = frame.getByPlaceholder("请输入产品名称");
    await input.fill("不存在的货");
    await input.press("Enter");
    await frame.getByText("没有你要查找的历史").waitFor();
    // The sort chosen earlier must survive a search: the request carries both the key and "HOT".
    // No poll is needed, as the empty text has already been waited for.
    expect(logsSent().at(-1)).toMatchObject({ key: "不存在的货", sort: "HOT", skip: 0 });
    await input.fill("");
    await input.press("Enter");
    await frame.locator(ROW).first().waitFor();
    expect(logsSent().at(-1)).toMatchObject({ key: "", sort: "HOT", skip: 0 });

    await frame.getByRole("button", { name: "《货源隐私政策》" }).click();
    // `toEqual` on the whole list also fails if the tap opened the page twice.
    await expect
      .poll(() => webViews(view))
      .toEqual([`${s.host.mock.origin}/agreement/source/privacy-policy/index.html`]);
  }, 120_000);

  test("a tapped 绑定 row asks for the bound-goods editor; the host's bindStateChanged PENDING turns it to 待审核", async () => {
    // The router asks who owns the goods before it picks the editor: someone else.
    s.host.mock.handle("GoodsInfoSourceType", {
      data: { goodsInfo: [{ sourceType: "AUTHER", __typename: "GoodsType" }], __typename: "Query" },
    });
    const view = await s.open("toTribeLeagueLogsPage", { allianceId: ALLIANCE_JOINED });
    const frame = await s.frame(view);
    await frame.waitForSelector(ROW, { timeout: 20_000 });
    // A locator is looked up anew at each use. Once this row turns to "pending" it no longer
    // matches `bind`, and `nobind` would point at a different row, so the goods id is kept here
    // and the row is found by it later.
    const nobind = frame.locator(`${ROW}:has([data-bind-state="bind"])`).first();
    const goodsId = (await nobind.getAttribute("data-log-row"))!;
    expect(await nobind.locator("[data-bind-state]").textContent()).toBe("绑定");
    await nobind.click();
    const push = await s.waitForLog({ channel: APP, method: "routerPush", viewId: view, done: true });
    const args = push.arguments as {
      entryPoint: string;
      arguments: Record<string, unknown>;
      eventsName: string;
    };
    expect(args.entryPoint).toBe("toGoodsEditBind");
    expect(args.arguments).toMatchObject({ id: goodsId, allianceId: ALLIANCE_JOINED });
    const editor = (await s.views()).at(-1)!;
    await s.page.evaluate((id) => window.__devhost!.close(id), editor.id);
    // `evaluate` hands over a single argument, so the view and the event name travel as one tuple.
    // The name comes from the logged push itself, which ties the event to the opener of this very
    // editor.
    await s.page.evaluate(
      ([v, name]) =>
        window.__devhost!.call(v as number, name as string, "invokeOpenerEvent", {
          event: "bindStateChanged",
          arguments: { bindState: "PENDING" },
        }),
      [view, args.eventsName] as const,
    );
    const row = frame.locator(`${ROW}[data-log-row="${goodsId}"]`).first();
    await row.locator('[data-bind-state="pending"]', { hasText: "待审核" }).waitFor();
    expect(await frame.locator(ROW).count()).toBeGreaterThan(0);
  }, 120_000);

  test("a failing first read shows its failure with 重试, not 暂无历史; 重试 reads again", async () => {
    s.host.mock.fault("AllianceMessageLogs", { http: 500 }, 1);
    const frame = await startFromPicker(s, "toTribeLeagueLogsPage", { allianceId: ALLIANCE_LED });
    await frame.waitForSelector("[data-empty-retry=failed]", { timeout: 20_000 });
    // `count()` answers at once without waiting. These two zero checks mean something only because
    // the failure element has been waited for first.
    expect(await frame.getByText("暂无历史").count()).toBe(0);
    expect(await frame.locator(ROW).count()).toBe(0);
    await s.press("确定");
    await frame.getByRole("button", { name: "重试" }).click();
    await frame.locator(ROW).first().waitFor({ timeout: 20_000 });
    expect(await frame.locator(ROW).count()).toBe(10);
    expect(await frame.getByRole("button", { name: "重试" }).count()).toBe(0);
  }, 120_000);
});

describe("the alliance help", () => {
  test("its entries at once, no request, and each link opens its page", async () => {
    // The mark is taken before the page starts, so the last check covers its loading as well as
    // the four link taps.
    const before = s.requestMark();
    // The picker still holds the filter of the last start.
    await s.page.fill("#entry-filter", "");
    const frame = await startFromPicker(s, "toTribeLeagueHelpPage", {});
    await frame.getByText("什么是联盟").waitFor({ timeout: 20_000 });
    const view = (await s.views()).at(-1)!.id;
    for (const text of ["核心功能", "相关指南", "⚠️", "官方不提供货源，请仔细阅读"]) {
      await frame.getByText(text, { exact: false }).first().waitFor();
    }
    // One table drives both the taps and the expected paths. The taps run one after another in
    // this order, and the comparison is ordered too, so a new link only needs a new pair.
    const links = [
      ["《货源隐私政策》", "/agreement/source/privacy-policy/index.html"],
      ["《盟主使用手册》", "/introduce/lianmeng/leader/index.html"],
      ["《供货商使用手册》", "/introduce/lianmeng/index.html"],
      ["《卖家使用手册》", "/introduce/lianmeng/seller/index.html"],
    ] as const;
    for (const [name] of links) await frame.getByRole("button", { name }).click();
    await expect.poll(() => webViews(view)).toEqual(links.map(([, path]) => `${s.host.mock.origin}${path}`));
    expect(s.requests(before)).toEqual([]);
  }, 120_000);
});
