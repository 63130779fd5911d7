// The pay result, share style and points pages through the dev host, each started from the entry
// picker: the result of several orders (header, masking eye, addresses toggle, "晒单" through the
// orders dialog to the save-image sheet), sending a single order, two chain rewards one after the
// other and the points reward sheet; the share style's "保存" reporting "changed"; the points log's
// load-more and order tap; the points help's ticker; and the failure roads: a refused save, a
// failing log, a failing result's failure and its retry.

import { PAY_RESULT_SAMPLE_IDS } from "@devhost/mock_ext/order/order_pay_result_samples";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

/**
 * One session serves every describe in this file. An answer replaced by one test therefore reaches
 * the tests after it, and a count only means something against a baseline taken in the same test.
 */
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  // The optional call covers a start that failed in beforeAll: s is then still unset, and the
  // teardown must not add an error of its own.
  await s?.close();
});

/**
 * Starts an entry the way a person would in the host page: the filter narrows the list, the option
 * is picked, then the start button opens it with the arguments the picker holds. No view id comes
 * out of this road, so the frame is asked for without one, unlike the tests that use s.open and
 * pass its id on.
 */
async function startFromPicker(entry: string): Promise<Awaited<ReturnType<DevHostSession["frame"]>>> {
  await s.page.fill("#entry-filter", entry);
  await s.page.selectOption("#entry", entry);
  await s.page.click("#start");
  return s.frame();
}

/**
 * Counts over the whole log, whichever view made the call, so callers read it before an action and
 * compare with that number plus the calls they expect.
 */
const logCount = async (method: string) => (await s.log()).filter((e) => e.method === method).length;

describe("pay result page", () => {
  test("several orders: header, masking eye, addresses toggle, 晒单 through the orders dialog", async () => {
    // No order id is passed here; the picker's own arguments decide the sample, and the 6 goods, 3
    // logos and 3 addresses expected below all belong to it.
    const f = await startFromPicker("toOrderPayResult");
    await f.waitForSelector("[data-pay-result] [data-slot=result-title]", { timeout: 20_000 });
    expect(await f.textContent("[data-slot=result-title]")).toBe("下单成功6件");
    // getAttribute gives null only when the attribute is missing, so a bare data-big with an empty
    // value passes too.
    expect(await f.getAttribute("[data-slot=count]", "data-big")).not.toBeNull();
    expect(await f.locator("[data-logo-item]").count()).toBe(3);
    expect(await f.getByText("😍晒单").count()).toBe(1);
    // With several orders there is no share type view; the single order test below waits for that
    // same element as its sign of being loaded.
    expect(await f.locator("[data-share-type-view]").count()).toBe(0);

    // Masked until the eye is tapped, for every row.
    expect(await f.textContent("[data-addr-row] [data-slot=name]")).toBe("***");
    // The phone mask keeps the last three digits: 8 stars and "678" make the 11 characters of a
    // mobile number. The address on the next line keeps its first three characters and its last
    // one.
    expect(await f.textContent("[data-addr-row] [data-slot=tele]")).toBe("********678");
    expect(await f.textContent("[data-addr-row] [data-slot=addr]")).toBe("浙江省***********号");
    expect(await f.locator("[data-addr-row]").count()).toBe(1);
    expect(await f.textContent("[data-slot=addrs-more]")).toContain("共3个地址，展开");
    await f.click("[data-slot=addrs-more]");
    // The rows appear after a render, so the count is waited for; going from 1 row to 3 also shows
    // that the toggle adds the hidden rows and keeps the first.
    await f.waitForFunction(() => document.querySelectorAll("[data-addr-row]").length === 3);
    expect(await f.textContent("[data-slot=addrs-more]")).toContain("收起");
    expect(await f.locator("[data-slot=eye]").count()).toBe(1);
    await f.click("[data-slot=eye]");
    expect(await f.locator("[data-slot=name]").allTextContents()).toEqual(["张小凡", "李四", "王五"]);

    // 晒单 with three orders: the dialog lists them; a tap makes that order's poster.
    const saves = await logCount("showSaveImage");
    await f.getByText("😍晒单").click();
    await f.waitForSelector("[data-orders-dialog] [data-order-item]", { timeout: 10_000 });
    expect(await f.locator("[data-order-item]").count()).toBe(3);
    // nth counts from 0, so this taps the second of the three orders, which is why the poster's
    // path below must contain "many-2".
    await f.locator("[data-order-item]").nth(1).click();
    await f.waitForSelector("[data-orders-dialog]", { state: "detached" });
    // The poster is made after the dialog has gone, so the call is polled for. Exactly one more
    // than the baseline also rules out a save for each listed order.
    await expect.poll(() => logCount("showSaveImage")).toBe(saves + 1);
    const saved = (await s.log()).filter((e) => e.method === "showSaveImage").at(-1)!;
    expect((saved.arguments as { path: string }).path).toContain("show-pay-sample-many-2");
    // The host's save-image sheet stays until it is closed.
    await s.page.waitForSelector("#save-image-sheet");
    // This sheet belongs to the host page, not to the view, so it is looked up through s.page; a
    // search in the frame would not find it.
    await s.page.locator("#save-image-sheet").getByText("关闭").click();
    await s.page.waitForSelector("#save-image-sheet", { state: "detached" });
  }, 120_000);

  test("a single order is sent with the order share poster", async () => {
    // This order is opened by its id rather than by the picker, whose sample has several orders
    // and no share type view.
    const view = await s.open("toOrderPayResult", { orderId: PAY_RESULT_SAMPLE_IDS.one });
    const f = await s.frame(view);
    await f.waitForSelector("[data-share-type-view]", { timeout: 20_000 });
    expect(await f.textContent("[data-slot=result-title]")).toBe("下单成功1件");
    expect(await f.locator("[data-slot=point]").count()).toBe(1);
    expect(await f.locator("[data-slot=addrs-more]").count()).toBe(0);
    await f.getByText("发给顾客").click();
    const shared = await s.waitForLog({ channel: APP, method: "shareMiniProgram" });
    // The ids parameter is a URL-encoded JSON array: %5B%22pay-sample-one%22%5D reads
    // ["pay-sample-one"], so even one order travels as a list. toMatchObject lets the call carry
    // more fields, such as the logo, which is checked by a part of its name below.
    expect(shared.arguments).toMatchObject({
      path: "/pages/order/info/index?proxyId=10001&ids=%5B%22pay-sample-one%22%5D",
      title: "#下单成功#",
    });
    expect((shared.arguments as { logo: string }).logo).toContain("share-pay-sample-one");
  }, 120_000);
});

describe("pay result rewards", () => {
  test("two group-buy rewards open one after the other; a points reward opens its sheet", async () => {
    const view = await s.open("toOrderPayResult", { orderId: PAY_RESULT_SAMPLE_IDS.market });
    const f = await s.frame(view);
    // The reward id is part of the selector because both rewards use the same kind of sheet:
    // without it, the wait for the second reward could be met by the first sheet still on screen.
    await f.waitForSelector('[data-sheet=solitaire-reward][data-reward-id="reward-sample-1"]', {
      timeout: 20_000,
    });
    // The sheet is placed before its body has rendered: wait for the texts, not just the sheet.
    await expect.poll(() => f.textContent("[data-sheet=solitaire-reward]")).toContain("#早鸟福利#");
    await expect.poll(() => f.textContent("[data-sheet=solitaire-reward]")).toContain("¥10.5优惠券");
    expect(await f.locator("[data-share-type-view]").count()).toBe(0);
    await f.click("[data-sheet=solitaire-reward] [data-slot=close]");
    await f.waitForSelector('[data-sheet=solitaire-reward][data-reward-id="reward-sample-2"]', {
      timeout: 10_000,
    });
    await f.click("[data-sheet=solitaire-reward] [data-slot=close]");
    // Here the selector drops the reward id, so a sheet for any reward would keep the wait going.
    await f.waitForSelector("[data-sheet=solitaire-reward]", { state: "detached" });

    // The first result view is not closed before this one opens, so the new frame gets its own
    // name and the reads below cannot land in the old view.
    const tumo = await s.open("toOrderPayResult", { orderId: PAY_RESULT_SAMPLE_IDS.tumo });
    const g = await s.frame(tumo);
    await g.waitForSelector("[data-sheet=tumo-reward]", { timeout: 20_000 });
    await expect.poll(() => g.textContent("[data-sheet=tumo-reward] [data-slot=title]")).toBe("恭喜获得趣豆");
    await expect.poll(() => g.textContent("[data-sheet=tumo-reward] [data-slot=amount]")).toBe("520");
    await g.waitForSelector("[data-sheet=tumo-reward] [data-reward-ribbon]", { timeout: 5000 });
  }, 120_000);
});

describe("share style page", () => {
  test("保存 sends the chosen style and reports changed before the view closes", async () => {
    const f = await startFromPicker("toOrderShareType");
    await f.waitForSelector("[data-share-type-page]", { timeout: 20_000 });
    // The card's picture, away from its legend button.
    await f.click('[data-style-card="1"] [data-slot=style-main]', { position: { x: 30, y: 30 } });
    // Saving waits until the card is marked as checked, as the save sends the current choice: card
    // "1" must come back as type 1 both in the opener's event and in the request.
    await f.waitForSelector('[data-style-card="1"] [data-checked]');
    await f.getByText("保存").click();
    const changed = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent" });
    expect(changed.arguments).toEqual({ event: "changed", arguments: { type: 1 } });
    await s.waitForLog({ channel: APP, method: "routerPop" });
    const sent = s
      .requests()
      .filter((r) => r.operationName === "OrderSetShareType")
      .at(-1)!;
    expect(sent.variables).toMatchObject({ type: 1 });
  }, 120_000);
});

describe("points pages", () => {
  test("the log loads more and an entry with one order opens its detail", async () => {
    const f = await startFromPicker("toOrderTumoLogs");
    await f.waitForSelector("[data-tumo-log]", { timeout: 20_000 });
    expect(await f.locator("[data-tumo-log]").count()).toBe(10);
    await f.locator("[data-tumo-log]").last().scrollIntoViewIfNeeded();
    await f.evaluate(() => {
      // The element that scrolls is the list's parent, not the list itself. Going to its full
      // height reaches the end even if bringing the last entry into view stopped short of it.
      const el = document.querySelector("[data-tumo-logs]")?.parentElement;
      el?.scrollTo(0, el.scrollHeight);
    });
    // A second page of 10 brings the list to 20. The null fills the argument slot of
    // waitForFunction; without it the options would be passed to the page function and the timeout
    // lost.
    await f.waitForFunction(() => document.querySelectorAll("[data-tumo-log]").length === 20, null, {
      timeout: 15_000,
    });
    expect(await f.textContent('[data-tumo-log="0"]')).toContain("+20");
    // Entries are numbered from 0, so this is the second one; its order, order-c1, must appear
    // somewhere in the pushed route, whose exact shape the test leaves open.
    await f.click('[data-tumo-log="1"]');
    const push = await s.waitForLog({ channel: APP, method: "routerPush" });
    expect(JSON.stringify(push.arguments)).toContain("order-c1");
  }, 120_000);

  test("the help shows the unit and a ticker of recent rewards", async () => {
    const f = await startFromPicker("toOrderTumoHelp");
    await f.waitForSelector("[data-slot=ticker]", { timeout: 20_000 });
    expect(await f.textContent("[data-tumo-help]")).toContain("趣豆介绍");
    expect(await f.locator("[data-ticker-item]").count()).toBe(3);
    expect(await f.textContent('[data-ticker-item="0"]')).toBe("张**获得了120颗趣豆 ！");
    // The ticker's index reaching 1 proves that it moves by itself, since nothing is tapped here.
    await f.waitForSelector('[data-slot=ticker][data-index="1"]', { timeout: 8000 });
  }, 120_000);
});

// Last: the failing answers stay for the rest of the session, and their alerts stay open.
describe("pay result page, failure road", () => {
  test("a refused share-style save keeps the page open and reports nothing", async () => {
    s.host.mock.handle("OrderSetShareType", { data: null, errors: [{ message: "保存失败" }] });
    const view = await s.open("toOrderShareType", {});
    const f = await s.frame(view);
    await f.waitForSelector("[data-share-type-page]", { timeout: 20_000 });
    // The successful save tested earlier reports "changed" through this same method, so the
    // refused one is judged by the count not growing, not by an empty log.
    const events = await logCount("invokeOpenerEvent");
    await f.getByText("保存").click();
    // The alert is kept by the host page, so the wait runs there. Once it is up the refusal has
    // been handled, and the checks below are not made too early.
    await s.page.waitForFunction(() =>
      window.__devhost!.dialogs.some((d) => JSON.stringify(d).includes("保存失败")),
    );
    expect(await logCount("invokeOpenerEvent")).toBe(events);
    expect(await f.locator("[data-share-type-page]").count()).toBe(1);
  }, 120_000);

  test("a failing points log shows the failure with its text, not 空空如也", async () => {
    s.host.mock.handle("OrderTumoRewardLogs", { data: null, errors: [{ message: "系统繁忙" }] });
    const view = await s.open("toOrderTumoLogs", {});
    const f = await s.frame(view);
    await f.waitForSelector("[data-qm-scaffold-fail]", { timeout: 20_000 });
    // The title must be the server's own message, and the empty-list text must be missing: a buyer
    // should not read a failed load as having no points.
    expect(await f.textContent("[data-qm-scaffold-fail] [data-slot=fail-title]")).toBe("系统繁忙");
    expect(await f.getByText("空空如也").count()).toBe(0);
    expect(await f.locator("[data-tumo-log]").count()).toBe(0);
  }, 120_000);

  test("a failing result shows the failure with 重试 and 返回; 重试 shows the result", async () => {
    // The working handler is kept before it is replaced, because the retry below needs the real
    // answer back.
    const answer = s.host.mock.handlerOf("OrderResult")!;
    s.host.mock.handle("OrderResult", { data: null, errors: [{ message: "系统繁忙" }] });
    try {
      const view = await s.open("toOrderPayResult", { orderId: PAY_RESULT_SAMPLE_IDS.one });
      const f = await s.frame(view);
      await f.waitForSelector("[data-qm-scaffold-fail]", { timeout: 20_000 });
      expect(await f.textContent("[data-qm-scaffold-fail] [data-slot=fail-title]")).toBe("系统繁忙");
      expect(await f.locator("[data-pay-result]").count()).toBe(0);
      const fail = f.locator("[data-qm-scaffold-fail]");
      for (const text of ["重试", "返回"])
        expect(await fail.getByRole("button", { name: text }).count()).toBe(1);
      // The alerts of this and the earlier failures cover the view until they are dismissed.
      const alerts = s.page.locator("#overlay [role=dialog]");
      await s.press("确定");
      // Takes the topmost alert each time and presses its last button; the count is read again on
      // every pass because each press removes a dialog and the number left by earlier tests isn't
      // fixed.
      while ((await alerts.count()) > 0) await alerts.last().locator("button").last().click();
      s.host.mock.handle("OrderResult", answer);
      await fail.getByRole("button", { name: "重试" }).click();
      await f.waitForSelector("[data-share-type-view]", { timeout: 20_000 });
      expect(await f.textContent("[data-slot=result-title]")).toBe("下单成功1件");
    } finally {
      // Puts the handler back when a check fails before the retry; after a full run this only sets
      // the same handler a second time.
      s.host.mock.handle("OrderResult", answer);
    }
  }, 120_000);
});
