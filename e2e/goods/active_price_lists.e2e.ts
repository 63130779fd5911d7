// The activity-price lists through the dev host: the running list started from
// the entry picker, its menu's end, the share sheet's poster, "创建活动" asking for
// the edit page, "历史" opening the records and a record asking for its detail;
// and the failing first loads of both lists.

import { activePriceMockState, installActivePriceMock } from "@devhost/mock_ext/goods/active_price";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { windowedRowCount } from "../support/list_scroll";

/**
 * The session, its log and its mock state are shared by the tests below. Ending an activity
 * changes that state for good, so a test that relies on exact cards or records first assigns a
 * fresh state.
 */
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

/**
 * Returns the ids in document order, so comparing with a list checks the order of the cards as
 * well as which ones are there.
 */
const cardIds = (frame: Frame) =>
  frame.$$eval("[data-acprice-item]", (els) => els.map((e) => e.getAttribute("data-acprice-item")));
/**
 * Searches the serialized arguments for the entry name, so the helper does not depend on where in
 * the push message the name sits. The log is read anew on each call, which lets expect.poll wait
 * for a push.
 */
const pushesTo = async (entry: string) =>
  (await s.log()).filter(
    (e) => e.channel === APP && e.method === "routerPush" && JSON.stringify(e.arguments).includes(entry),
  );

describe("activity-price list", () => {
  test("picker start; the menu ends a card; the share sheet saves the poster", async () => {
    Object.assign(s.host.activePrices, activePriceMockState());
    // This test starts the view through the picker's own controls, where the others call s.open;
    // the filter is filled before the entry is selected and started.
    await s.page.fill("#entry-filter", "toActivePriceList");
    await s.page.selectOption("#entry", "toActivePriceList");
    await s.page.click("#start");
    const frame = await s.frame();
    await frame.waitForSelector("[data-acprice-item]", { timeout: 20_000 });
    expect(await cardIds(frame)).toEqual(["acp-1", "acp-2", "acp-3"]);
    expect(await frame.textContent("[data-acprice-intro]")).toContain("帮会成员的顾客同步生效。");
    const first = frame.locator('[data-acprice-item="acp-1"]');
    expect(await first.locator("[data-slot=price]").textContent()).toBe("¥17.90~19.90");
    expect(await first.locator("[data-slot=end]").textContent()).toContain("倒计时");
    // The exact text shows that this card has no countdown, unlike acp-1 above.
    expect(await frame.locator('[data-acprice-item="acp-3"] [data-slot=end]').textContent()).toBe("手动截止");

    // The menu's "结束", confirmed: the card is gone and the new count goes to the opener.
    await frame.locator('[data-acprice-item="acp-2"] [data-acprice-more] button').click();
    await frame.getByText("结束", { exact: true }).click();
    await s.press("确定");
    // The card goes away some time after the confirmation, so the ids are polled. Going from three
    // cards to two is also what gives the count of 2 in the opener event below.
    await expect.poll(() => cardIds(frame), { timeout: 10_000 }).toEqual(["acp-1", "acp-3"]);
    const count = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent" });
    expect(count.arguments).toEqual({ event: "countChanged", arguments: { count: 2 } });
    expect(s.host.activePrices.ended[0]!.id).toBe("acp-2");

    // The share sheet's poster reaches the host's save.
    await first.locator("[data-acprice-share] button").click();
    await frame.waitForSelector("[data-active-price-share-sheet]");
    await frame.click('[data-share-button="海报"]');
    await s.waitForLog({ method: "showSaveImage" });
    // The save sheet belongs to the host page, not to the view's frame, hence s.page here.
    await s.page.locator("#save-image-sheet").getByText("关闭").click();
    await s.page.waitForSelector("#save-image-sheet", { state: "detached" });
  }, 120_000);

  test("创建活动 asks the host for a new edit page", async () => {
    Object.assign(s.host.activePrices, activePriceMockState());
    const view = await s.open("toActivePriceList");
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-acprice-item]", { timeout: 20_000 });
    await frame.getByRole("button", { name: "创建活动", exact: true }).click();
    await expect.poll(async () => (await pushesTo("toActivePriceEdit")).length, { timeout: 10_000 }).toBe(1);
    const push = (await pushesTo("toActivePriceEdit"))[0]!;
    // A null id is what sets creating apart from editing: an edit carries the id of an existing
    // activity. JSON.stringify writes no spaces, so the text must match without them.
    expect(JSON.stringify(push.arguments)).toContain('"acpriceId":null');
  }, 60_000);

  test("without the create right: no create button, history, end time or menu; share stays", async () => {
    // The later source wins in Object.assign, so this is the fresh state with canCreate alone
    // turned off.
    Object.assign(s.host.activePrices, activePriceMockState(), { canCreate: false });
    const view = await s.open("toActivePriceList");
    const frame = await s.frame(view);
    // The cards must be there before the counts below are read. count() does not wait, so on a
    // page still loading the checks for 0 would pass without proving anything.
    await frame.waitForSelector("[data-acprice-item]", { timeout: 20_000 });
    expect(await frame.getByText("创建活动").count()).toBe(0);
    expect(await frame.locator("[data-acprice-history]").count()).toBe(0);
    expect(await frame.locator("[data-acprice-more]").count()).toBe(0);
    expect(await frame.locator("[data-acprice-share]").count()).toBe(3);
    expect(await frame.textContent("[data-acprice-intro]")).toContain("活动价由帮主设置");
    expect(await frame.locator("[data-slot=end]").count()).toBe(0);
  }, 60_000);

  test("历史 opens the records; a record asks for its detail", async () => {
    // The reset matters for the positions used below. An ended activity goes to the front of the
    // ended list, so with acp-2 left there from the first test, index 2 would no longer be
    // acp-old-3 and there would be one record more.
    Object.assign(s.host.activePrices, activePriceMockState());
    const view = await s.open("toActivePriceList");
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-acprice-history] button", { timeout: 20_000 });
    await frame.click("[data-acprice-history] button");
    await expect
      .poll(async () => (await s.views()).at(-1)?.entryPoint, { timeout: 15_000 })
      .toBe("toActivePriceRecords");
    const records = await s.frame();
    await records.waitForSelector("[data-acprice-record]", { timeout: 20_000 });
    // The rows the list holds (it draws only those near the screen).
    expect(await windowedRowCount(records, "[data-acprice-records]")).toBe(10);
    expect(
      await records.locator('[data-acprice-record="acp-old-1"] [data-slot=time]').textContent(),
    ).not.toBe("");
    await records.click('[data-acprice-record="acp-old-3"]');
    await expect
      .poll(async () => (await pushesTo("toActivePriceDetail")).length, { timeout: 10_000 })
      .toBe(1);
    expect(JSON.stringify((await pushesTo("toActivePriceDetail"))[0]!.arguments)).toContain("acp-old-3");
    // The detail page shows the record read-only.
    await expect
      .poll(async () => (await s.views()).at(-1)?.entryPoint, { timeout: 15_000 })
      .toBe("toActivePriceDetail");
    const detail = await s.frame();
    await detail.waitForSelector("[data-acprice-detail]", { timeout: 20_000 });
    // Index 2 is the record clicked above, acp-old-3. The expected texts are built from the mock's
    // own record, so they follow the sample data when it changes.
    const record = s.host.activePrices.ended[2]!;
    expect(await detail.textContent("[data-slot=spec-name]")).toBe(record.specName);
    // Both amounts are held in hundredths and their texts join without a separator: a specPrice of
    // 2500 and a price of 1990 would read "¥25.00¥19.90".
    expect(await detail.textContent("[data-acprice-row=retail] [data-slot=value]")).toBe(
      `¥${(record.specPrice / 100).toFixed(2)}¥${(record.price / 100).toFixed(2)}`,
    );
    expect(await detail.textContent("[data-acprice-row=coupon] [data-slot=value]")).toBe("可用");
    expect(await detail.textContent("[data-acprice-row=end] [data-slot=value]")).not.toBe("");
  }, 90_000);

  // Both lists load through the same ActivePriceQueryList operation, so one refusing handler
  // covers the two cases; body names the container in which the rows must appear after the retry.
  test.each([
    ["toActivePriceList", "[data-acprice-list]"],
    ["toActivePriceRecords", "[data-acprice-records]"],
  ])(
    "a failing first load of %s shows the failure with the server's text, not the empty view; 重试 shows the list",
    async (entry, body) => {
      s.host.mock.handle("ActivePriceQueryList", { errors: [{ message: "服务繁忙" }] });
      try {
        const view = await s.open(entry);
        const frame = await s.frame(view);
        await frame.waitForSelector("[data-qm-scaffold-fail]", { timeout: 20_000 });
        expect(await frame.textContent("[data-qm-scaffold-fail] [data-slot=fail-title]")).toBe("服务繁忙");
        expect(await frame.getByText("空空如也").count()).toBe(0);
        // The working handlers have to be back before 重试 is clicked, or the retry would be refused
        // again.
        installActivePriceMock(s.host.mock, s.host.activePrices);
        // Closes the host dialogs that are open, however many there are, before the view is used
        // again. The loop also stops when press returns a falsy value, so a dialog without a 确定
        // button cannot keep it running forever.
        await s.page.evaluate(() => {
          while (window.__devhost!.dialogs.length > 0 && window.__devhost!.press("确定"));
        });
        await frame.getByText("重试").click();
        await frame.waitForSelector(`${body} [data-acprice-item], ${body} [data-acprice-record]`, {
          timeout: 20_000,
        });
      } finally {
        // Needed when the test fails before the handlers were put back above; otherwise it just
        // installs them once more over the same state.
        installActivePriceMock(s.host.mock, s.host.activePrices);
      }
    },
    60_000,
  );

  test("a failing detail query shows the failure with its text, not blank rows", async () => {
    const before = s.host.mock.handlerOf("GoodsActivePriceInfo");
    s.host.mock.handle("GoodsActivePriceInfo", { errors: [{ message: "服务繁忙" }] });
    try {
      const view = await s.open("toActivePriceDetail", { acpriceId: "acp-old-1" });
      const frame = await s.frame(view);
      await frame.waitForSelector("[data-qm-scaffold-fail]", { timeout: 20_000 });
      expect(await frame.textContent("[data-qm-scaffold-fail] [data-slot=fail-title]")).toBe("服务繁忙");
      // Read after the failure view has appeared, so a count of 0 means the rows were withheld and
      // not that they had yet to load.
      expect(await frame.locator("[data-acprice-detail]").count()).toBe(0);
    } finally {
      if (before !== undefined) s.host.mock.handle("GoodsActivePriceInfo", before);
    }
  }, 60_000);
});
