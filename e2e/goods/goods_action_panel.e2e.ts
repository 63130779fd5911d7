// The goods action panel through the dev host, opened from the demo view: the
// pinned row enters, the more sheet picks three actions whose order shows, "发公告"
// opens the notice page whose publish reloads the panel, and a failing panel query
// shows its message. The bind verification panel puts a goods on sale, and keeps
// working after a failing request.

import type { MockRequest } from "@devhost/mock_server/mock_types";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

/**
 * QM_DIST lets a run point the session at another build directory; "dist" applies when the
 * variable is not set.
 */
const DIST = process.env.QM_DIST ?? "dist";
let s: DevHostSession;

beforeAll(async () => {
  s = await startDevHostSession({ distDir: DIST });
}, 120_000);
afterAll(async () => {
  await s?.close();
});

/**
 * Filters the mock's request list at the time of the call, so at(-1) on the result is the latest
 * request of that operation in the session, not just in the current test.
 */
const requestsOf = (name: string): MockRequest[] =>
  s.host.mock.requests.filter((r) => r.operationName === name);
const toasts = (): Promise<string[]> => s.page.evaluate(() => [...window.__devhost!.toasts]);
/**
 * Gives the action names in the order they are drawn, so toEqual checks the stored order and not
 * just the choice.
 */
const pinned = (frame: Frame) =>
  frame.$$eval("[data-pinned-row] [data-action-item]", (els) =>
    els.map((e) => (e as HTMLElement).dataset.actionItem),
  );

/**
 * The panel opens inside the demo view, not as a view of its own, so the returned frame serves
 * both for the panel and for the demo page around it. Returning after "ready" means the panel can
 * be read at once.
 */
async function openPanel(): Promise<Frame> {
  await s.open("main");
  const frame = await s.frame();
  await frame.getByText("商品面板").click();
  await frame.waitForSelector('[data-goods-action-panel="ready"]', { timeout: 15_000 });
  return frame;
}

describe("goods action panel", () => {
  test("the pinned row enters; the more sheet saves three chosen actions in the order chosen", async () => {
    const frame = await openPanel();
    // The stored default is share, poster, buy; the server does not list buy.
    expect(await pinned(frame)).toEqual(["share", "poster"]);
    // Computed opacity is a string, hence "1". With no entrance elements on the page the condition
    // holds at once, so the wait cannot hang for lack of them.
    await frame.waitForFunction(() =>
      [...document.querySelectorAll("[data-entrance]")].every((e) => getComputedStyle(e).opacity === "1"),
    );
    await frame.getByText("赣南脐橙 5斤装").first().waitFor();
    expect(await frame.locator("[data-visitor-logo]").count()).toBe(1);
    // The third post is waited for, so at least three have to load.
    await frame.locator("[data-goods-tribe-list] [data-tribe-post]").nth(2).waitFor();
    expect(await frame.locator("[data-tribe-post=story-a2]").textContent()).toBe("五斤装开箱");

    await frame.click("[data-action-more]");
    await frame.waitForSelector('[data-more-sheet="normal"]');
    await frame.getByText("设置常用功能").click();
    await frame.waitForSelector('[data-more-sheet="choosing"]');
    // Chosen: share, poster. A third, then a fourth is refused by the host's alert.
    await frame.click("[data-choice=notice]");
    await frame.click("[data-choice=link]");
    // sinceTest keeps an alert logged by an earlier test from satisfying this wait.
    await s.waitForLog({ method: "alert", sinceTest: true });
    await s.press("确定");
    // Taking share out frees a place, and a new choice goes to the end: share, poster, notice
    // becomes poster, notice, and then poster, notice, link. The refused tap on link above must
    // have left no trace for this to come out.
    await frame.click("[data-choice=share]");
    await frame.click("[data-choice=link]");
    await frame.getByText("保存", { exact: true }).click();
    await frame.waitForSelector("[data-more-sheet]", { state: "detached" });
    expect(await pinned(frame)).toEqual(["poster", "notice", "link"]);

    // A new panel reads the stored order again.
    await frame.click("[aria-label=返回]");
    // Without this wait the old panel, still marked ready, could satisfy the wait below, and the
    // order would be read from it instead of from a newly loaded one.
    await frame.waitForSelector("[data-goods-action-panel]", { state: "detached" });
    await frame.getByText("商品面板").click();
    await frame.waitForSelector('[data-goods-action-panel="ready"]');
    expect(await pinned(frame)).toEqual(["poster", "notice", "link"]);
  });

  test("发公告 opens the notice page; publishing closes it and the panel shows the new notice", async () => {
    const frame = await openPanel();
    // The notice action is pinned because the test before this one saved it there; the starting
    // order has just share and poster. Run alone, this test would wait here in vain.
    await frame.waitForSelector("[data-pinned-row] [data-action-item=notice]");
    await frame.click("[data-pinned-row] [data-action-item=notice] button");
    await s.page.waitForFunction(() =>
      window.__devhost!.views().some((v) => v.entryPoint === "toGoodsNoticePublish" && v.ready),
    );
    const views = await s.views();
    const page = views.find((v) => v.entryPoint === "toGoodsNoticePublish")!;
    const editor = await s.frame(page.id);
    await editor.waitForSelector("[data-field=notice]");
    expect(await editor.inputValue("[data-field=notice]")).toBe("周末到货，先到先得");
    expect(await editor.locator("[data-notice-guide]").textContent()).toContain("当前有3个卖家绑定了该产品");
    await editor.fill("[data-field=notice]", "明天统一发货");
    await editor.getByText("发布", { exact: true }).click();
    // Waits for this very view to go, by its id; the log and the requests can still be read after
    // it has closed.
    await s.page.waitForFunction((id) => !window.__devhost!.views().some((v) => v.id === id), page.id);
    expect(await toasts()).toContain("发布成功");
    expect(requestsOf("goodsSetNotice").at(-1)!.variables).toMatchObject({
      goodsId: "goods-1001",
      notice: "明天统一发货",
      toCustomer: true,
    });
    // The event is matched by the closed page's view id, so the same event from another view would
    // not count.
    const opener = (await s.log()).find((e) => e.method === "invokeOpenerEvent" && e.viewId === page.id);
    expect(opener?.arguments).toMatchObject({ event: "changed" });
    // This is the frame opened at the start, with nothing reopened in between, so the new text
    // shows that the panel reloaded by itself.
    await frame.locator("[data-goods-notice-item]").getByText("明天统一发货").first().waitFor();
  });

  describe("bind verification panel", () => {
    test("上架 confirmed puts the goods on sale; a failing request first leaves the panel usable", async () => {
      await s.open("main");
      const frame = await s.frame();
      await frame.getByText("上架面板").click();
      await frame.waitForSelector('[data-bind-verification="passed"]');
      expect(
        await frame.locator("[data-footer-item]").evaluateAll((els) => els.map((e) => e.textContent)),
      ).toEqual(["编辑", "详情"]);
      // The same operation is answered twice in this test: first with an error here, then with a
      // success set further down. The second tap thus shows that the panel recovers without being
      // reopened.
      s.host.mock.handle("bindGoodsUp", { errors: [{ message: "not yet" }] });
      // The host's confirmation covers the view at once; the tap itself is a plain click.
      await frame.locator("[data-bind-action=up]").dispatchEvent("click");
      await s.press("确定");
      await frame.waitForFunction(
        () => document.querySelector("[data-bind-action=up][data-loading]") === null,
      );
      // The service layer tells the user of the failure.
      await s.press("确定");
      expect(await frame.locator("[data-bind-verification]").count()).toBe(1);
      // The demo page writes the panel's outcome here, so an empty text means that the failed
      // request was not reported as a success.
      expect(await frame.locator("[data-demo-report]").textContent()).toBe("");

      s.host.mock.handle("bindGoodsUp", {
        data: { __typename: "Mutation", founder: { __typename: "FounderMutation", bindGoodsUp: true } },
      });
      await frame.locator("[data-bind-action=up]").dispatchEvent("click");
      await s.press("确定");
      // The panel closing is the sign of success; the report is read from the demo page, which
      // stays.
      await frame.waitForSelector("[data-bind-verification]", { state: "detached" });
      expect(await frame.locator("[data-demo-report]").textContent()).toBe("已上架");
      expect(requestsOf("bindGoodsUp").at(-1)!.variables).toEqual({ goodsId: "goods-1001" });
    });
  });

  describe("failures", () => {
    test("the notice page started from the picker keeps the text and reports nothing when publishing fails", async () => {
      // This handler is not put back, so a test that needs publishing to work has to run before
      // this one.
      s.host.mock.handle("goodsSetNotice", { errors: [{ message: "refused" }] });
      const id = await s.open("toGoodsNoticePublish", { goodsId: "goods-1001" });
      const frame = await s.frame(id);
      await frame.waitForSelector("[data-field=notice]");
      await frame.fill("[data-field=notice]", "不会发出");
      await frame.getByText("发布", { exact: true }).click();
      await s.press("确定");
      expect(await frame.inputValue("[data-field=notice]")).toBe("不会发出");
      expect((await s.log()).some((e) => e.method === "invokeOpenerEvent" && e.viewId === id)).toBe(false);
      // Comparing the complete list shows both that the page stayed open and that no other view
      // was opened over it.
      expect((await s.views()).map((v) => v.entryPoint)).toEqual(["toGoodsNoticePublish"]);
    });

    test("a failing panel query shows that the goods was not found", async () => {
      // Last in the file: the panel query fails from here on.
      s.host.mock.handle("GoodsActionPanelInfo", { errors: [{ message: "goods gone" }] });
      await s.open("main");
      const frame = await s.frame();
      await frame.getByText("商品面板").click();
      // The page shows its own wording here, not the server's "goods gone".
      await frame.getByText("没有查到产品，可能已被删除").waitFor({ timeout: 15_000 });
      expect(await frame.locator("[data-pinned-row]").count()).toBe(0);
      // The name is in the title although the panel query failed, so the title must not come to
      // depend on that query's answer.
      expect(await frame.locator("[data-goods-action-title]").textContent()).toContain("赣南脐橙 5斤装");
    });
  });
});
