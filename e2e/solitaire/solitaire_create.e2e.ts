// The chain creation page through the dev host. Main road: from the goods action panel's "接龙" a
// new chain with the panel's goods, an end time, content written in `toSolitaireCreateContent`, two
// styles (a coupon; a gift with a picture from the host's picker) → "发起" → the pay way →
// "finish" {"id"} before the close. An edit saves with "保存"; a copy shows "手动截止"; "预览" opens
// the detail. Failure roads: a short balance → "实际支付" → the rerun succeeds; a failing creation
// keeps the form; a failing read shows "重试".
import { SOLITAIRE_CREATE_SAMPLES } from "@devhost/mock_ext/solitaire/solitaire_create_samples";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { untilShown } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { tapTwiceWhileCodeHeld } from "../support/hold_scripts";
import { untilKeypadGone, untilKeypadShown } from "../support/keypad";
import { openerEventThenClose } from "../support/opener_event";
import { closeViews } from "../support/session_views";

const ENTRY = "toSolitaireCreateAdd";
/**
 * The pay way kept between runs. It is removed before each test because the first one publishes
 * without touching the choice and expects `couponPayWay` 1, while another chooses 0.
 */
const PAY_WAY_KEY = "qm_kv.lottery_create_add_coupon_pay_way";

/**
 * One session serves all the tests, so its request log may already hold creations. Tests that
 * count them take the length first and slice from there.
 */
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
// Views left open by an earlier test would upset `viewCount` and `topView`, and `startWith` leaves
// its entry name in the filter, so both are reset here.
beforeEach(async () => {
  await closeViews(s);
  await s.page.evaluate((key) => localStorage.removeItem(key), PAY_WAY_KEY);
  await s.page.fill("#entry-filter", "");
});

const sent = (op: string) => s.requests().filter((r) => r.operationName === op);
/**
 * The newest view is the last in the list. With no view open this throws, so call it once the view
 * is known to be there.
 */
const topView = async () => (await s.views()).at(-1)!.id;
/**
 * Waits for exactly `n` views, whether one is opening or closing. The number is passed as an
 * argument because the callback runs in the browser page and can't see this scope.
 */
const viewCount = (n: number) =>
  s.page.waitForFunction((want) => window.__devhost!.views().length === want, n, { timeout: 20_000 });
const row = (f: Frame, name: string) => f.locator(`[data-create-row="${name}"]`);
/**
 * Fields and prize chips are looked up inside their style's block, since several styles can be
 * switched on at once.
 */
const block = (f: Frame, style: string) => f.locator(`[data-reward-style="${style}"]`);
const keypadKey = (f: Frame, k: string) => f.locator(`[data-qm-number-keyboard] [data-key="${k}"]`);

/**
 * Enters a number through the page's own keypad. Eight presses of "back" clear what the field
 * holds, so a value longer than eight characters would leave a rest in front of the new one. For
 * "10" the keys are back eight times, 1, 0, ok. It returns once the keypad is gone, so that it
 * can't cover the next tap.
 */
async function typeKeys(f: Frame, field: ReturnType<Frame["locator"]>, keys: string): Promise<void> {
  await field.click();
  await untilKeypadShown(f);
  for (let i = 0; i < 8; i++) await keypadKey(f, "back").click();
  for (const k of keys) await keypadKey(f, k).click();
  await keypadKey(f, "ok").click();
  await untilKeypadGone(f);
}

/**
 * The picker is drawn by the host, so it is driven through `s.page` and not through the view's
 * frame. The returned asset id lets the caller find the same picture among the uploads.
 */
async function pickFirstPicture(): Promise<string> {
  await s.page.waitForSelector("#overlay .picker .picker-cell");
  const cell = s.page.locator("#overlay .picker .picker-cell").first();
  const id = (await cell.getAttribute("data-asset-id")) ?? "";
  await cell.click();
  await s.page.click('#overlay .picker [data-button="done"]');
  return id;
}

/** Starts the entry from the picker with other "load" arguments than its sample. */
async function startWith(args: unknown): Promise<Frame> {
  await s.page.fill("#entry-filter", ENTRY);
  await s.page.selectOption("#entry", ENTRY);
  await s.page.fill("#entry-args", JSON.stringify(args));
  await s.page.click("#start");
  const f = await s.frame();
  await f.locator("[data-solitaire-create]").waitFor({ timeout: 20_000 });
  return f;
}

/** A coupon of `yuan` × `count` through the choice sheet of `style`. */
async function addCoupon(f: Frame, style: string, yuan: string, count: string): Promise<void> {
  await f.click(`[data-add-prize="${style}"]`);
  await f.click('[data-reward-choice="COUPON"]');
  const sheet = f.locator('[data-reward-prize-sheet="coupon"]');
  await sheet.waitFor();
  await typeKeys(f, f.getByRole("textbox", { name: "面额" }), yuan);
  await typeKeys(f, f.getByRole("textbox", { name: "张数" }), count);
  await sheet.getByRole("button", { name: "确定" }).click();
  // The chip in the style's block shows that the coupon was taken over. The wait for zero sheets
  // then keeps the caller's next tap from landing on one that is still closing.
  await block(f, style).locator('[data-prize-chip="COUPON"]').waitFor();
  await expect.poll(() => f.locator("[data-qm-sheet]").count(), { timeout: 15_000 }).toBe(0);
}

describe("chain creation", () => {
  test("from the goods panel: goods, end time, content, two styles → pay way → finish before the close", async () => {
    await s.open("main");
    const main = await s.frame();
    await main.getByText("商品面板").click();
    await main.waitForSelector('[data-goods-action-panel="ready"]', { timeout: 15_000 });
    await main.click("[data-action-more]");
    await main.waitForSelector('[data-more-sheet="normal"]');
    await main.click("[data-more-sheet] [data-action-item=solitaire] button");
    // The goods view and the creation page make two. Without this wait `topView` could still
    // return the goods view, and the checks on `finish` would watch the wrong one.
    await viewCount(2);
    const view = await topView();
    const f = await s.frame(view);
    await f.locator('[data-create-goods="goods-1001"]').waitFor({ timeout: 20_000 });
    expect(await f.locator("[data-create-goods]").textContent()).toContain("赣南脐橙 5斤装");
    await f.getByRole("textbox", { name: "接龙标题" }).fill("周末脐橙接龙");

    // An end time a year ahead.
    // Tapped once the picker has slid in, and the year taken before 确定 (a tap on a sheet still
    // moving is released where it has gone, and the end time would stay the current minute).
    await row(f, "end").click();
    const years = f.locator('[data-wheel="年"]');
    await untilShown(f, years);
    // The option right after the selected one, so the test needs no fixed year and the end time
    // stays in the future.
    const nextYear = years.locator('[aria-selected="true"] + [role="option"]');
    const year = (await nextYear.textContent()) ?? "";
    await nextYear.click();
    await expect.poll(() => years.locator('[aria-selected="true"]').textContent()).toBe(year);
    await f.getByRole("button", { name: "确定" }).click();
    // The row may write the date differently from the wheel, so all but the digits is dropped from
    // the label before comparing.
    await expect.poll(() => row(f, "end").textContent()).toContain(year.replace(/\D/g, ""));

    // The description, written in its own view and handed back.
    await row(f, "content").click();
    await viewCount(3);
    const editor = await s.frame(await topView());
    await editor.waitForSelector("[data-solitaire-content] [data-note-editor]", { timeout: 20_000 });
    await editor.locator("[data-note-editor]").click();
    // Keyboard input goes to whatever has the focus, which is why the editor is clicked first. The
    // text must have reached the editor before "保存", or an unfinished description could be handed
    // back.
    await s.page.keyboard.type("今日现摘");
    await editor.waitForFunction(() =>
      document.querySelector("[data-note-editor]")?.textContent?.includes("今日现摘"),
    );
    // Fires the click straight at the button, without the pointer movement and visibility checks
    // of a normal click.
    await editor.getByRole("button", { name: "保存" }).dispatchEvent("click");
    await viewCount(2);
    await expect.poll(() => row(f, "content").textContent(), { timeout: 20_000 }).toContain("已设置");

    // FIRST_BUY with a coupon; BEFORE_BUY of 2 with a gift pictured from the host's picker.
    await f.getByRole("switch", { name: "吃螃蟹的人" }).click();
    // 10 yuan × 2 is the ¥20.00 the pay sheet shows later. The gift added to the other style adds
    // nothing to that sum.
    await addCoupon(f, "FIRST_BUY", "10", "2");
    await f.getByRole("switch", { name: "早鸟福利" }).click();
    await typeKeys(f, block(f, "BEFORE_BUY").getByRole("textbox", { name: "前几名下单可获奖" }), "2");
    await f.click('[data-add-prize="BEFORE_BUY"]');
    await f.click('[data-reward-choice="CUSTOMIZE"]');
    await f.getByRole("textbox", { name: "奖品名称" }).fill("果篮");
    await f.click("[data-picture-tile]");
    const picture = await pickFirstPicture();
    // The tile has to show the chosen picture before the prize is confirmed, otherwise the gift
    // could be saved without it.
    await f.waitForSelector('[data-picture-tile="asset"] img');
    await f.locator('[data-reward-prize-sheet="custom"]').getByRole("button", { name: "确定" }).click();
    await block(f, "BEFORE_BUY").locator('[data-prize-chip="CUSTOMIZE"]').waitFor();
    await expect.poll(() => f.locator("[data-qm-sheet]").count(), { timeout: 15_000 }).toBe(0);

    const creates = sent("SolitaireAddCreate").length;
    await f.getByRole("button", { name: "发起" }).click();
    const sheet = f.locator("[data-lottery-coupon-pay]");
    await untilShown(f, sheet);
    expect(await sheet.locator("[data-coupon-sum]").textContent()).toBe("优惠券奖品金额共计 ¥20.00");
    await sheet.getByRole("button", { name: "确定并发布" }).click();
    // Each step the tap sets going, in turn: the sheet closes, the gift's picture is uploaded, the
    // chain is sent, and the opener hears it before the close. The road can be over, the view
    // closed with its sheet, before the wait for the sheet reads again: the frame is gone then.
    await sheet.waitFor({ state: "detached" }).catch((e: unknown) => {
      if (!f.isDetached()) throw e;
    });
    // The upload is polled for because it runs after the tap on "确定并发布". It has to come before the
    // creation, whose `logo` is the uploaded picture's address.
    await expect.poll(() => s.host.assets.uploads.map((u) => u.id)).toContain(picture);
    await expect.poll(() => sent("SolitaireAddCreate").length).toBe(creates + 1);
    // `view` was read while the page was open. By now the view may already be closed, so its id
    // couldn't be looked up here.
    const finish = (await openerEventThenClose(s, view)) as { event: string; arguments: { id: string } };
    expect(finish.event).toBe("finish");
    // Counted again after the close, so a second creation sent while the page was finishing would
    // fail the test.
    const made = sent("SolitaireAddCreate").slice(creates);
    expect(made).toHaveLength(1);
    const v = made[0]!.variables as Record<string, unknown>;
    expect(finish.arguments).toEqual({ id: expect.stringMatching(/^solitaire-new-/) });
    expect(v.couponPayWay).toBe(1);
    expect(v.goodsIds).toEqual(["goods-1001"]);
    // The end time depends on the day of the run and the content id is made during it, so their
    // types are checked and not their values.
    expect(typeof v.endTime).toBe("number");
    expect(typeof v.contentId).toBe("string");
    const styles = v.styles as {
      style: string;
      before?: number;
      rewards: { type: string; logo?: string }[];
    }[];
    // The styles are expected in this order, FIRST_BUY first, and the index used below for
    // BEFORE_BUY relies on it.
    expect(styles.map((x) => x.style)).toEqual(["FIRST_BUY", "BEFORE_BUY"]);
    expect(styles[1]!.before).toBe(2);
    expect(styles[1]!.rewards[0]!.logo).toContain("/devhost/uploads/");
    expect(s.host.assets.uploads.map((u) => u.id)).toContain(picture);
  });

  test("an edit saves with 保存: finish with its title before the close", async () => {
    const f = await startWith(SOLITAIRE_CREATE_SAMPLES.edit);
    const view = await topView();
    await f.getByText("编辑接龙").waitFor();
    // This count doesn't wait, so the "编辑接龙" title is awaited first. Read earlier, a zero could
    // just mean that the page had not been drawn yet.
    expect(await f.locator('[data-create-section="styles"]').count()).toBe(0);
    await f.getByRole("textbox", { name: "接龙标题" }).fill("土鸡蛋接龙（改）");
    await f.getByRole("button", { name: "保存" }).click();
    const finish = (await openerEventThenClose(s, view)) as { arguments: { id: string; title: string } };
    // Compares the two named fields and lets the event carry others. The title must be the edited
    // one, not the one that was loaded.
    expect(finish.arguments).toMatchObject({
      id: SOLITAIRE_CREATE_SAMPLES.edit.id,
      title: "土鸡蛋接龙（改）",
    });
  });

  test("the picker's sample copies the main chain: 手动截止, its styles; 预览 opens the detail, the page stays", async () => {
    const f = await startFromPicker(s, ENTRY, SOLITAIRE_CREATE_SAMPLES.copy);
    const view = await topView();
    expect(await row(f, "end").textContent()).toContain("手动截止");
    // The preview hands over what the form holds, so the copied style must be there before the
    // tap. Otherwise ARRIVE_FEE could be absent from the pushed arguments.
    await block(f, "ARRIVE_FEE").locator("[data-prize-chip]").first().waitFor();
    await f.locator("[data-create-preview]").click();
    const push = await s.waitForLog({ channel: APP, method: "routerPush", viewId: view }, 20_000);
    const text = JSON.stringify(push.arguments);
    expect(text).toContain("toSolitaireDetail");
    expect(text).toContain("土鸡蛋接龙");
    expect(text).toContain("ARRIVE_FEE");
    // The preview must not close the creation page, so its id is still looked for after the push.
    expect((await s.views()).some((v) => v.id === view)).toBe(true);
  });

  test("a short balance: 余额抵扣 → 余额不足！ → 实际支付 → paid → the rerun creates the chain", async () => {
    const f = await startWith(SOLITAIRE_CREATE_SAMPLES.fromGoods);
    const view = await topView();
    await f.getByRole("textbox", { name: "接龙标题" }).fill("大促接龙");
    await f.getByRole("switch", { name: "早鸟福利" }).click();
    await typeKeys(f, block(f, "BEFORE_BUY").getByRole("textbox", { name: "前几名下单可获奖" }), "10");
    await addCoupon(f, "BEFORE_BUY", "100", "1");
    const creates = sent("SolitaireAddCreate").length;
    await f.getByRole("button", { name: "发起" }).click();
    const sheet = f.locator("[data-lottery-coupon-pay]");
    await sheet.getByText("余额抵扣").click();
    // The choice must be marked as taken before publishing, or the tap could send the pay way that
    // was selected before it.
    await sheet.locator('[data-pay-way="0"][data-chosen]').waitFor();
    await sheet.getByRole("button", { name: "确定并发布" }).click();
    await f.getByText("余额不足！").waitFor({ timeout: 20_000 });
    await f.getByRole("button", { name: /^实际支付/ }).click();
    const pay = await s.waitForLog({ channel: APP, method: "appPay", viewId: view }, 10_000);
    expect((pay.arguments as { args: { incType: string } }).args.incType).toBe("COUPON");
    // Answers the host's payment dialog. Nothing taps "发起" again after this: the page has to send
    // the creation a second time by itself.
    await s.press("支付成功");
    const finish = (await openerEventThenClose(s, view)) as { event: string };
    expect(finish.event).toBe("finish");
    // Two creations, both with pay way 0: the first met the short balance, the second followed the
    // payment. Had the rerun switched to the other way, the list would be [0, 1].
    expect(
      sent("SolitaireAddCreate")
        .slice(creates)
        .map((r) => r.variables.couponPayWay),
    ).toEqual([0, 0]);
  });

  test("详细> tapped again while its help's code is on its way opens one help, whose 使用成本抵扣 publishes once", async () => {
    const f = await startWith(SOLITAIRE_CREATE_SAMPLES.fromGoods);
    const view = await topView();
    await f.getByRole("textbox", { name: "接龙标题" }).fill("慢网接龙");
    await f.getByRole("switch", { name: "早鸟福利" }).click();
    await typeKeys(f, block(f, "BEFORE_BUY").getByRole("textbox", { name: "前几名下单可获奖" }), "10");
    await addCoupon(f, "BEFORE_BUY", "100", "1");
    const creates = sent("SolitaireAddCreate").length;
    await f.getByRole("button", { name: "发起" }).click();
    const details = f.locator("[data-lottery-coupon-pay]").getByRole("button", { name: "详细>" });
    await untilShown(f, details);
    // The help's code (the short balance's module) held on a slow network; the second tap 300 ms
    // after the first, while that code is still on its way.
    const code = await tapTwiceWhileCodeHeld(s.page, details, (body) =>
      body.includes("若该笔订单的利润足以抵扣优惠券金额"),
    );
    try {
      const help = f.locator('[data-cost-help="footer"]');
      // `first()` keeps the wait from failing on several matches, so a doubled help is caught by
      // the count below, with a clear message.
      const use = help.first().getByRole("button", { name: "使用成本抵扣" });
      await untilShown(f, use, 20_000);
      expect(await help.count()).toBe(1);
      await use.click();
      const finish = (await openerEventThenClose(s, view)) as { event: string };
      expect(finish.event).toBe("finish");
      // One entry proves a single publish, and its 1 that the cost way was used, although the test
      // never chose a way in the pay sheet.
      expect(
        sent("SolitaireAddCreate")
          .slice(creates)
          .map((r) => r.variables.couponPayWay),
      ).toEqual([1]);
    } finally {
      // Runs even when a check above fails, because the session and its page are used by the tests
      // that follow.
      await code.restore();
    }
  });

  test("a failing creation alerts and keeps the form", async () => {
    const f = await startWith(SOLITAIRE_CREATE_SAMPLES.fromGoods);
    const view = await topView();
    await f.getByRole("textbox", { name: "接龙标题" }).fill("保留的标题");
    // Fails one creation. It is set after the form has loaded and before the tap that sends the
    // request.
    s.host.mock.fault("SolitaireAddCreate", { http: 500 }, 1);
    await f.getByRole("button", { name: "发起" }).click();
    await s.waitForLog({ channel: APP, method: "alert", viewId: view }, 20_000);
    await s.press("确定");
    expect(await f.getByRole("textbox", { name: "接龙标题" }).inputValue()).toBe("保留的标题");
    // Narrowed to this view and written as "channel method", so entries of other views can't
    // affect the result. Reading it after the alert was answered also covers a close that the
    // answer itself might set off.
    const methods = (await s.log()).filter((e) => e.viewId === view).map((e) => `${e.channel} ${e.method}`);
    expect(methods).not.toContain(`${PAGE} invokeOpenerEvent`);
    expect(methods).not.toContain(`${APP} routerPop`);
  });

  test("a failing read of an edit shows 重试, which loads it", async () => {
    // Every read fails until the retry: however often the start and the page ask, none gets through.
    s.host.mock.fault("SolitaireAddInfo", { http: 500 });
    // The same steps as `startWith`, but without its wait for the creation form, since the read is
    // meant to fail here.
    await s.page.fill("#entry-filter", ENTRY);
    await s.page.selectOption("#entry", ENTRY);
    await s.page.fill("#entry-args", JSON.stringify(SOLITAIRE_CREATE_SAMPLES.edit));
    await s.page.click("#start");
    const f = await s.frame();
    const view = await topView();
    await s.waitForLog({ channel: APP, method: "alert", viewId: view }, 20_000);
    await f.getByRole("button", { name: "重试" }).waitFor({ timeout: 20_000 });
    // Lifted before the retry is tapped, since the fault has no count and would fail that read as
    // well.
    s.host.mock.clearFaults("SolitaireAddInfo");
    // Several reads may have failed, each with its own alert, so dialogs are answered until none
    // is left. One still open would cover the "重试" button.
    while (await s.page.evaluate(() => window.__devhost!.dialogs.length)) await s.press("确定");
    await f.getByRole("button", { name: "重试" }).click();
    await f.getByText("编辑接龙").waitFor({ timeout: 20_000 });
    // The title alone would not prove that the read succeeded; a goods row shows that the chain's
    // data has arrived.
    await f.locator("[data-create-goods]").first().waitFor();
  });
});
