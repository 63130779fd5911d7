// The price section of a spec editor through the dev host (a test-only view over one
// bound spec's input): lowering the retail price with the keypad's box ticked moves every
// member price by the same amount and the edited price only once; the mark-up sheet shows
// the customers' prices and hands back only a confirmed amount; the price-control sheet
// refuses an empty range and takes fixed prices; a left alliance's price is deleted with
// one request however often "确定删除" is tapped, and a failed deletion leaves the sheet open.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { buildFixture } from "../support/fixture_site";
import { untilKeypadGone, untilKeypadShown } from "../support/keypad";

const ENTRY = "specPriceRowsDemo";
/**
 * All tests share this session, but each opens a new demo view, so each starts from the same
 * prices: retail 20.00, 18.00, 16.00 and proxy 15.00, 14.00, 13.00. What one test changes in its
 * view does not reach the next.
 */
let s: DevHostSession;
type Frame = Awaited<ReturnType<DevHostSession["frame"]>>;

beforeAll(async () => {
  const distDir = await buildFixture("goods_price_rows");
  writeFileSync(join(distDir, "entries.json"), JSON.stringify([ENTRY]));
  s = await startDevHostSession({ distDir });
}, 180_000);
afterAll(async () => {
  await s?.close();
});

/**
 * The host's newest dialog as JSON text, or the text "null" when there is none. It is always a
 * string, so `toContain` can be polled before any dialog has come up.
 */
const lastDialog = () => s.page.evaluate(() => JSON.stringify(window.__devhost!.dialogs.at(-1) ?? null));

/**
 * Returns only when the demo is rendered, so callers can read prices straight away.
 */
async function openDemo(): Promise<Frame> {
  await s.open(ENTRY);
  const frame = await s.frame();
  await frame.waitForSelector("[data-price-rows-demo]");
  return frame;
}

/**
 * `row` is a selector and gets the number field appended; the result is the text as shown, such as
 * "20.00".
 */
const fieldText = (frame: Frame, row: string) => frame.textContent(`${row} [data-qm-number-field]`);
/**
 * Keeps the order of `rows`, so one comparison covers a whole price group.
 */
const texts = (frame: Frame, rows: string[]) => Promise.all(rows.map((r) => fieldText(frame, r)));

/**
 * Enters a price the way a user does: open the field, tap the keys, optionally tick the box, then
 * confirm. The tick has to come before ok, because the box belongs to the toolbar shown with the
 * keypad. With `ok: false` the keypad stays up and the amount is typed but not confirmed, so the
 * caller has to close it.
 */
async function type(frame: Frame, field: string, keys: string, opts: { tick?: boolean; ok?: boolean } = {}) {
  await frame.click(`${field} [data-qm-number-field]`);
  await untilKeypadShown(frame);
  // One tap per character: "18.5" taps 1, 8, the point and 5. The typed text replaces the old
  // price and is not added to it.
  for (const k of keys) await frame.click(`[data-qm-number-keyboard] [data-key="${k}"]`);
  if (opts.tick) await frame.click("[data-slot=shift-toolbar][data-shown] [role=checkbox]");
  if (opts.ok !== false) {
    await frame.click('[data-qm-number-keyboard] [data-key="ok"]');
    await untilKeypadGone(frame);
  }
}

const RETAIL = "[data-price-header=retail]";
/**
 * The quoted text matches the whole label, so a button reading "确定删除" is not taken for this one.
 */
const OK = '[data-qm-sheet] >> text="确定"';
const VIP = "[data-price-member=vip]";
const GOLD = "[data-price-member=gold]";
/**
 * Header first, then the members; the expected arrays below follow this order.
 */
const RETAIL_ROWS = [RETAIL, VIP, GOLD];
const PROXY_ROWS = ["[data-price-header=proxy]", "[data-price-tier=g1]", "[data-price-tier=g2]"];

describe("spec price rows", () => {
  test("lowering the retail price with the box ticked moves every member price by the same amount, the edited one once", async () => {
    const frame = await openDemo();
    expect(await texts(frame, RETAIL_ROWS)).toEqual(["20.00", "18.00", "16.00"]);
    // Units behind every row of a spec sold by the jin.
    expect(await frame.textContent(`${VIP} [data-slot=unit]`)).toBe("/斤");

    // The taps are spelled out here instead of calling `type`, because the toolbar's text has to
    // be read between the last key and the tick.
    await frame.click(`${RETAIL} [data-qm-number-field]`);
    await untilKeypadShown(frame);
    for (const k of "18.5") await frame.click(`[data-qm-number-keyboard] [data-key="${k}"]`);
    // The offered shift is the difference between old and typed price: 20.00 − 18.50 = 1.50,
    // downwards.
    expect(await frame.textContent("[data-slot=shift-toolbar][data-shown]")).toBe(
      "是否将其他零售价同时下调1.50元",
    );
    await frame.click("[data-slot=shift-toolbar][data-shown] [role=checkbox]");
    await frame.click('[data-qm-number-keyboard] [data-key="ok"]');
    // The member prices follow after ok, so one of them is waited for before all three are read.
    await frame.waitForFunction(
      (sel) => document.querySelector(`${sel} [data-qm-number-field]`)?.textContent === "16.50",
      VIP,
    );
    // Each price drops by 1.50: 18.00 becomes 16.50 and 16.00 becomes 14.50. The retail price
    // stays at the typed 18.50; shifted a second time it would be 17.00.
    expect(await texts(frame, RETAIL_ROWS)).toEqual(["18.50", "16.50", "14.50"]);
    // Other kinds stay.
    expect(await texts(frame, PROXY_ROWS)).toEqual(["15.00", "14.00", "13.00"]);
    // The summary spans the lowest and highest of the group, here the gold member's 14.50 and the
    // retail 18.50.
    expect(await frame.textContent("[data-price-item=零售价] [data-slot=price]")).toBe("14.50~18.50元");

    // A member price raised with its box ticked: the retail price and the other level follow, it does not move twice.
    await type(frame, VIP, "17", { tick: true });
    await frame.waitForFunction(
      (sel) => document.querySelector(`${sel} [data-qm-number-field]`)?.textContent === "19.00",
      RETAIL,
    );
    // From 16.50 to 17 is a rise of 0.50, so retail goes from 18.50 to 19.00 and gold from 14.50
    // to 15.00. The edited price stays at 17.00; moved twice it would be 17.50.
    expect(await texts(frame, RETAIL_ROWS)).toEqual(["19.00", "17.00", "15.00"]);
  });

  test("a price typed without the box moves nothing else", async () => {
    const frame = await openDemo();
    // The header drops by 1.00 from 15.00 with the box unticked; both tiers and the whole retail
    // group must keep their prices.
    await type(frame, "[data-price-header=proxy]", "14");
    expect(await texts(frame, PROXY_ROWS)).toEqual(["14.00", "14.00", "13.00"]);
    expect(await texts(frame, RETAIL_ROWS)).toEqual(["20.00", "18.00", "16.00"]);
  });

  test("mark-up sheet: the customers' prices with the confirmed amount; an unconfirmed amount is not handed back", async () => {
    const frame = await openDemo();
    await frame.click(`${RETAIL} [data-slot=title-icon]`);
    await frame.waitForSelector("[data-more-setting]");
    expect(await frame.textContent("[data-more-entry=控价] [data-slot=value]")).toBe("¥10.00～¥30.00");
    expect(await frame.textContent("[data-more-entry=自己零售上调] [data-slot=value]")).toBe("");
    await frame.click("[data-more-entry=自己零售上调]");
    await frame.waitForSelector("[data-offset-sheet]");
    // The first sheet has to be gone, as `OK` matches a button in any open sheet and the later tap
    // is meant for the offset sheet.
    await frame.waitForSelector("[data-more-setting]", { state: "detached" });
    await type(frame, "[data-offset-sheet]", "8");
    const rows = () => frame.$$eval("[data-offset-row]", (els) => els.map((e) => e.textContent));
    // Each row joins its label, the own price and the customers' price. The confirmed 8 is added
    // to each: 20 + 8 = 28, 18 + 8 = 26, 16 + 8 = 24.
    expect(await rows()).toEqual(["零售价¥20.00¥ 28.00", "vip会员¥18.00¥ 26.00", "黑金卡¥16.00¥ 24.00"]);
    // 5 typed but never confirmed.
    await type(frame, "[data-offset-sheet]", "5", { ok: false });
    // A tap near the corner of the notice closes the keypad without its ok key, which leaves the
    // typed 5 unconfirmed.
    await frame.click("[data-offset-sheet] [data-slot=notice]", { position: { x: 4, y: 4 } });
    await untilKeypadGone(frame);
    await frame.click(OK);
    await frame.waitForSelector("[data-offset-sheet]", { state: "detached" });
    // The amount is held in hundredths: 8.00 becomes 800. Had the unconfirmed 5 been taken over,
    // it would read 500.
    expect(await frame.textContent("[data-held=offset]")).toBe("800");
    await frame.click(`${RETAIL} [data-slot=title-icon]`);
    expect(await frame.textContent("[data-more-entry=自己零售上调] [data-slot=value]")).toBe("+¥8.00");
  });

  test("price-control sheet: an empty highest price is refused; fixed prices are handed back and then enforced", async () => {
    const frame = await openDemo();
    await frame.click(`${RETAIL} [data-slot=title-icon]`);
    await frame.click("[data-more-entry=控价]");
    await frame.waitForSelector("[data-limit-sheet=retail] [data-slot=range-fields]");
    expect(
      await frame.$$eval("[data-slot=range-fields] [data-qm-number-field]", (els) =>
        els.map((e) => e.textContent),
      ),
    ).toEqual(["10.00", "30.00"]);
    // The highest down to the lowest: refused with the host's alert, the sheet stays.
    await type(frame, "[data-limit-field=high]", "10");
    // Lowest and highest are now both 10.00, which counts as an empty range.
    await frame.click(OK);
    await expect.poll(lastDialog).toContain("范围不正确，请重新输入");
    const alert = await s.page.evaluate(() => window.__devhost!.dialogs.at(-1) ?? null);
    expect(alert?.subTitle).toBe("范围不正确，请重新输入");
    // Closes the alert by the label of its first button, whatever that label is. The held limit
    // checked next is still the old range, so the refused one was not handed back.
    await s.press(alert!.buttons[0]!);
    expect(await frame.textContent("[data-held=limit]")).toBe("¥10.00～¥30.00");

    // Fixed prices: the first field opens on the keypad by itself.
    await frame.click("[data-limit-kind=fixed]");
    await untilKeypadShown(frame);
    for (const k of "12.8") await frame.click(`[data-qm-number-keyboard] [data-key="${k}"]`);
    await frame.click('[data-qm-number-keyboard] [data-key="ok"]');
    // Adding a field brings the keypad up for it as well, so the second price is typed without
    // tapping the field first.
    await frame.click("[data-slot=add-fixed]");
    await untilKeypadShown(frame);
    for (const k of "9.9") await frame.click(`[data-qm-number-keyboard] [data-key="${k}"]`);
    await frame.click('[data-qm-number-keyboard] [data-key="ok"]');
    await untilKeypadGone(frame);
    await frame.click(OK);
    await frame.waitForSelector("[data-limit-sheet]", { state: "detached" });
    // The prices are held in the order they were entered, 12.80 before 9.90, and are not sorted.
    expect(await frame.textContent("[data-held=limit]")).toBe("¥12.80, ¥9.90");

    // 20.00 is not one of them: the warning offers the fixed prices and the chosen one becomes the price.
    await frame.click(`${RETAIL} [data-slot=limit-warning]`);
    await frame.waitForSelector("[data-slot=fixed-prices]");
    expect(await frame.textContent("[data-slot=fixed-prices]")).toContain(
      "该规格已控零售价，仅能选择以下价格：",
    );
    // The label in this list has a space after the sign, unlike the held text above.
    await frame.click("[data-slot=fixed-prices] button:has-text('¥ 12.80')");
    await frame.waitForFunction(
      (sel) => document.querySelector(`${sel} [data-qm-number-field]`)?.textContent === "12.80",
      RETAIL,
    );
    // 12.80 is one of the fixed prices, so the warning has nothing left to report.
    expect(await frame.$(`${RETAIL} [data-slot=limit-warning]`)).toBeNull();
  });

  test("a left alliance's price is deleted with one request; another alliance opens its page", async () => {
    const frame = await openDemo();
    await frame.click("[data-alliance=a1]");
    const pushed = await s.waitForLog({ method: "routerPush" });
    expect(pushed.arguments).toMatchObject({
      entryPoint: "toTribeLeagueDetailPage",
      arguments: { allianceId: "a1" },
    });
    // The tap on a1 has pushed another page, so the deletion runs in a newly opened view with a
    // frame of its own.
    await s.open(ENTRY);
    const again = await s.frame();
    await again.waitForSelector("[data-price-rows-demo]");

    expect(await again.textContent("[data-alliance=a2]")).toBe("华南联盟(2)已退出");
    // The answer is held back for 400 ms so that the deletion is still under way when the second
    // tap comes. With an immediate answer the sheet might already be closing, and the test would
    // show little about repeated taps.
    s.host.mock.handle("UserGoodsAllianceDelPrice", async () => {
      await new Promise((r) => setTimeout(r, 400));
      return {
        data: {
          __typename: "Mutation",
          founder: {
            __typename: "FounderMutation",
            alliance: { __typename: "AllianceMutationType", delPrice: true },
          },
        },
      };
    });
    // Marked before the first tap, so that only requests sent from here on are counted.
    const before = s.requestMark();
    await again.click("[data-alliance=a2]");
    await again.waitForSelector("[data-alliance-del-sheet=a2]");
    const del = again.locator("[data-alliance-del-sheet=a2] button:has-text('确定删除')");
    await del.click();
    // `force` skips the checks that would wait for a button that is disabled or covered. The
    // `catch` accepts that the button may be gone already; what counts is the number of requests,
    // not whether this tap landed.
    await del.click({ force: true }).catch(() => {});
    // The row leaves the list once the deletion has succeeded, so by then a second request caused
    // by the repeated tap would be in the list too.
    await again.waitForSelector("[data-alliance=a2]", { state: "detached" });
    const sent = s.requests(before).filter((r) => r.operationName === "UserGoodsAllianceDelPrice");
    expect(sent.map((r) => r.variables)).toEqual([{ allianceId: "a2" }]);
    // Other toasts may be in the log, so the list only has to contain this one.
    await expect
      .poll(async () => (await s.log()).filter((e) => e.method === "showToast").map((e) => e.arguments))
      .toContainEqual({ title: "删除成功" });
    // The sheet closes (it slides out after the toast).
    await again.waitForSelector("[data-alliance-del-sheet]", { state: "detached" });
  });

  test("a failed deletion leaves the sheet open and the alliance in place", async () => {
    const frame = await openDemo();
    // Replaces the answer before the sheet is opened, so the single tap on "确定删除" meets the error.
    s.host.mock.handle("UserGoodsAllianceDelPrice", { errors: [{ message: "删除失败" }] });
    await frame.click("[data-alliance=a2]");
    await frame.click("[data-alliance-del-sheet=a2] button:has-text('确定删除')");
    // The alert shows that the failure has been dealt with. Checked any earlier, the sheet and the
    // row would still be there simply because the answer was pending.
    await expect.poll(lastDialog).toContain("删除失败");
    const alert = await s.page.evaluate(() => window.__devhost!.dialogs.at(-1) ?? null);
    await s.press(alert!.buttons[0]!);
    // Looked up after the alert is closed, so closing it must not take the sheet along; the user
    // can try again from there.
    expect(await frame.$("[data-alliance-del-sheet=a2]")).not.toBeNull();
    expect(await frame.$("[data-alliance=a2]")).not.toBeNull();
  });
});
