// The freight template list through the dev host, started from the entry picker with its sample
// arguments: the chosen template first, a search by name, and a choice handed to the opener
// before the view closes; a failing list query shows the failure and leaves only the add entry.

import { installFreightTplMock } from "@devhost/mock_ext/goods/freight_tpl";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

/**
 * Both tests share this one session, so the mock's handlers and the host's logs carry over from
 * one to the next. The first test starts its view through the entry picker, the second opens its
 * own with `s.open`; a handler replaced on the mock therefore has to be put back before the test
 * ends.
 */
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  // When the start itself threw, `s` is still undefined; `?.` keeps the teardown from adding a
  // TypeError to the real error.
  await s?.close();
});

/**
 * Filters the log anew on each call, so `at(-1)` is the latest query at that moment. Wait for the
 * page to show the result first, or an older query is read.
 */
const sent = () => s.requests().filter((r) => r.operationName === "listFreightTpl");
/**
 * Gives the ids in document order, so comparing with `toEqual` checks the order of the rows too;
 * no rows give an empty array.
 */
const rows = (frame: Awaited<ReturnType<DevHostSession["frame"]>>) =>
  frame.$$eval("[data-freight-item]", (els) => els.map((e) => e.getAttribute("data-freight-item")));

describe("freight template list", () => {
  test("picker start, chosen first, search, choice sent before the view closes", async () => {
    await s.page.fill("#entry-filter", "toGoodsFreightSelect");
    await s.page.selectOption("#entry", "toGoodsFreightSelect");
    expect(JSON.parse(await s.page.inputValue("#entry-args"))).toEqual({ freightId: "freight-2" });
    await s.page.click("#start");
    const frame = await s.frame();
    await frame.waitForSelector("[data-freight-item]", { timeout: 20_000 });
    // The query checked next carries no chosen id, so freight-2 coming first depends on the
    // `freightId` argument the view was started with.
    expect(await rows(frame)).toEqual(["freight-2", "freight-1"]);
    expect(sent().at(-1)!.variables).toEqual({ key: null, skip: 0, limit: 20 });
    expect(await frame.getByText("新增运费模板").count()).toBeGreaterThan(0);

    await frame.fill("input", "全国");
    await frame.press("input", "Enter");
    // Until the search is answered the two earlier rows may still stand; waiting for a single row
    // keeps the next checks off the old list.
    await frame.waitForFunction(() => document.querySelectorAll("[data-freight-item]").length === 1);
    expect(await rows(frame)).toEqual(["freight-1"]);
    expect(sent().at(-1)!.variables).toEqual({ key: "全国", skip: 0, limit: 20 });

    await frame.locator('[data-freight-item="freight-1"] [role=radio]').click();
    const changed = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent" });
    expect(changed.arguments).toEqual({ event: "changed", arguments: { id: "freight-1", name: "全国包邮" } });
    await s.waitForLog({ channel: APP, method: "routerPop" });
    // Read only after both entries have been waited for. With no event in the log `eventAt` would
    // be -1, and the order check below would pass for any pop.
    const log = await s.log();
    const eventAt = log.findIndex((e) => e.method === "invokeOpenerEvent");
    const popAt = log.findIndex((e) => e.channel === APP && e.method === "routerPop");
    expect(popAt).toBeGreaterThan(eventAt);
  }, 120_000);

  test("a failing list shows the failure view with its text, not an empty list; 重试 shows the rows", async () => {
    // Set before the view opens, so that its first list query already gets the error.
    s.host.mock.handle("listFreightTpl", { data: null, errors: [{ message: "服务繁忙" }] });
    try {
      const view = await s.open("toGoodsFreightSelect", { freightId: null });
      const frame = await s.frame(view);
      await frame.waitForSelector("[data-qm-scaffold-fail]", { timeout: 20_000 });
      expect(await frame.textContent("[data-qm-scaffold-fail] [data-slot=fail-title]")).toBe("服务繁忙");
      await s.page.waitForFunction(() =>
        window.__devhost!.dialogs.some((d) => JSON.stringify(d).includes("服务繁忙")),
      );
      expect(await rows(frame)).toEqual([]);
      // The working handler has to be back before 重试 is tapped, or the retry would run into the
      // same error.
      installFreightTplMock(s.host.mock);
      await s.page.evaluate(() => {
        // The condition does all the work: each pass presses 确定 on a dialog, and the loop ends
        // when none is left or a press reports no success.
        while (window.__devhost!.dialogs.length > 0 && window.__devhost!.press("确定"));
      });
      await frame.getByText("重试").click();
      await frame.waitForSelector("[data-action=add]", { timeout: 20_000 });
      // The add entry being there does not prove the rows are, so their number is polled.
      await expect.poll(async () => (await rows(frame)).length).toBeGreaterThan(0);
    } finally {
      // Restores the handler also when a check above failed before the restore there.
      installFreightTplMock(s.host.mock);
    }
  }, 90_000);
});
