// The prize editors and the insufficient-balance dialog in a real view through the dev host: a
// test-only view (e2e/fixtures/prize_editors) keeps one prize per editor, opens each editor on it
// and shows what came back. Main roads: a new custom prize with a picture from the host's picker, an
// edited prize that keeps its picture address, "删除", the lottery kind's "上一步", the points
// prize, and the dialog's recharge, cost deduction and outside tap. Failure road: the host's picker
// closed without a choice leaves the tile as it was.
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { describeViolation, runAxe, sortViolations } from "./support/axe_check";
import { type DevHostSession, standInValue, startStandInSession } from "./support/devhost";

const ENTRY = "prizeEditorsDemo";
let s: DevHostSession;

beforeAll(async () => {
  s = await startStandInSession("prize_editors", ENTRY);
}, 180_000);

afterAll(async () => {
  await s?.close();
});

beforeEach(() => {
  s.host.mock.reset();
});

const SHEET = "[data-reward-prize-sheet]";
/**
 * The attribute's value tells what the tile holds: the tests wait for "empty", "asset" (a picture
 * just picked) or "logo" (a picture address the prize already had).
 */
const TILE = `${SHEET} [data-picture-tile]`;

/**
 * Every test opens its own view, and the expected answers count on that: the lists start empty, so
 * the first answer given in a test is number 1 whatever earlier tests did.
 */
async function openView(): Promise<Frame> {
  await s.open(ENTRY);
  const frame = await s.frame();
  await frame.waitForSelector("#open-custom-new");
  return frame;
}

const shownValue = standInValue;

/** Waits until `name` shows `count` answers, and gives them. */
async function answers(frame: Frame, name: string, count: number): Promise<unknown[]> {
  await expect
    .poll(async () => ((await shownValue(frame, name)) as unknown[]).length, { timeout: 15_000 })
    .toBe(count);
  return (await shownValue(frame, name)) as unknown[];
}

async function sheetGone(frame: Frame): Promise<void> {
  await frame.waitForSelector(SHEET, { state: "detached", timeout: 15_000 });
}

/**
 * The text goes in as an argument because the function runs inside the host page and cannot see
 * this scope. A toast matches by its whole text, anywhere in the host page's list.
 */
const toastShown = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 15_000 });

/** Types a whole number into the sheet's number field `name` on the in-app keypad. */
async function typeNumber(frame: Frame, name: string, digits: string): Promise<void> {
  await frame.getByRole("textbox", { name }).click();
  const key = (k: string) => frame.locator(`[data-qm-number-keyboard] [data-key="${k}"]`);
  // The keypad comes up after the tap on the field, so its keys are pressed only once "ok" is
  // there.
  await key("ok").waitFor();
  // Four taps on "back" clear a value of up to four digits, so the new digits replace it instead
  // of being added to it: the points field goes from 0 to 88, not to 088. A longer starting value
  // would need more taps.
  for (let i = 0; i < 4; i++) await key("back").click();
  for (const d of digits) await key(d).click();
  await key("ok").click();
  // Callers go on to tap other controls of the sheet, so the keypad's overlay has to be gone
  // before this returns.
  await frame.waitForSelector("[data-qm-keyboard-overlay]", { state: "detached" });
}

describe("custom prize", () => {
  test("a new prize with a picture from the host's picker is handed back with that asset", async () => {
    const frame = await openView();
    await frame.click("#open-custom-new");
    await frame.waitForSelector(`${TILE}[data-picture-tile="empty"]`);
    // A prize that does not exist yet has nothing to delete, so the button must be missing here;
    // the edit tests find it.
    expect(await frame.locator(`${SHEET} button`, { hasText: "删除" }).count()).toBe(0);
    await frame.getByRole("textbox", { name: "奖品名称" }).fill("保温杯");
    await typeNumber(frame, "份数", "3");
    await frame.getByRole("switch", { name: "需填写地址" }).click();

    await frame.click(TILE);
    // The picker is drawn by the host page, outside the view's frame, so it is reached through
    // s.page while the sheet is reached through `frame`.
    await s.page.waitForSelector("#overlay .picker .picker-cell");
    const cell = s.page.locator("#overlay .picker .picker-cell").first();
    // The id is read before the tap and compared with the answer below, so the test does not
    // depend on which picture comes first in the host's library.
    const picked = (await cell.getAttribute("data-asset-id")) ?? "";
    await cell.click();
    await s.page.click('#overlay .picker [data-button="done"]');
    await frame.waitForSelector(`${TILE}[data-picture-tile="asset"] img`);

    await frame.getByRole("button", { name: "确定" }).click();
    await sheetGone(frame);
    // The picture travels beside the prize as an asset id, and the prize itself has no logo yet.
    expect(await answers(frame, "custom-new", 1)).toEqual([
      {
        via: "value",
        prize: { number: 3, type: "CUSTOMIZE", name: "保温杯", isAddr: true },
        asset: picked,
      },
    ]);
    // Nothing was uploaded: that is the creation page's step.
    expect(s.host.assets.uploads).toEqual([]);
  });

  test("editing a prize with a picture address keeps it, also after the picker is closed without a choice", async () => {
    const frame = await openView();
    // The mock server's origin is known only at run time, and the expected logo address is built
    // on it.
    const origin = s.host.mock.origin;
    await frame.click("#open-custom-edit");
    await frame.waitForSelector(`${TILE}[data-picture-tile="logo"]`);
    expect(await frame.getByRole("textbox", { name: "奖品名称" }).inputValue()).toBe("台灯");

    await frame.click(TILE);
    await s.page.waitForSelector("#overlay .picker");
    await s.page.click('#overlay .picker [data-button="cancel"]');
    // The tile already showed "logo" before the picker opened, so it is looked at only after the
    // picker has gone; otherwise the check could pass before the cancel took effect.
    await s.page.waitForSelector("#overlay .picker", { state: "detached" });
    await frame.waitForSelector(`${TILE}[data-picture-tile="logo"]`);

    await frame.getByRole("button", { name: "确定" }).click();
    await sheetGone(frame);
    expect(await answers(frame, "custom-edit", 1)).toEqual([
      {
        via: "value",
        prize: {
          logo: `${origin}/minipro/solitaire/prize-lamp.png`,
          number: 2,
          type: "CUSTOMIZE",
          name: "台灯",
          isAddr: true,
        },
        asset: null,
      },
    ]);
  });

  test("删除 closes the sheet and hands nothing", async () => {
    const frame = await openView();
    await frame.click("#open-custom-edit");
    await frame.waitForSelector(TILE);
    await frame.getByRole("button", { name: "删除" }).click();
    await sheetGone(frame);
    // Deleting still gives one answer. It comes the same way as a confirmed prize, via "value",
    // but with a null prize, which sets it apart from the "prev" answer of 上一步.
    expect(await answers(frame, "custom-edit", 1)).toEqual([{ via: "value", prize: null, asset: null }]);
  });

  test("the lottery kind's 上一步 hands the untested input; the draft opens again with it; 确定 then tests it", async () => {
    const frame = await openView();
    await frame.click("#open-custom-step");
    await frame.waitForSelector(`${SHEET}[data-custom-type="lottery"]`);
    expect(await frame.locator(`${SHEET} button`, { hasText: "删除" }).count()).toBe(0);
    await typeNumber(frame, "份数", "0");
    await frame.getByRole("button", { name: "上一步" }).click();
    await sheetGone(frame);
    // 上一步 skips the tests that 确定 makes: a count of 0 and an empty name both come through as they
    // are.
    expect(await answers(frame, "custom-step", 1)).toEqual([
      { via: "prev", prize: { number: 0, type: "CUSTOMIZE", name: "", isAddr: false }, asset: null },
    ]);

    await frame.click("#open-custom-step");
    await frame.waitForSelector(SHEET);
    // The draft's count of 0 is shown as an empty field here, unlike the points field, which shows
    // "0" for a new prize.
    expect(await frame.getByRole("textbox", { name: "份数" }).textContent()).toBe("");
    await frame.getByRole("button", { name: "确定" }).click();
    // The name is tested before the count. Both are wrong at this point, and only after the name
    // is filled in does the next 确定 complain about the count.
    await toastShown("请输入奖品名称");
    await frame.getByRole("textbox", { name: "奖品名称" }).fill("抱枕");
    await frame.getByRole("button", { name: "确定" }).click();
    await toastShown("份数需要大于0");
    expect(await frame.locator(SHEET).count()).toBe(1);
    // The one entry is the "prev" answer from the first opening; the two refused taps on 确定 added
    // nothing.
    expect(await shownValue(frame, "custom-step")).toHaveLength(1);
  });

  test("the address help shows the lottery's text and picture", async () => {
    const frame = await openView();
    await frame.click("#open-custom-step");
    await frame.getByRole("button", { name: "需填写地址说明" }).click();
    const help = frame.locator('[data-address-help="lottery"]');
    await help.waitFor();
    expect(await help.textContent()).toContain("「发现-抽奖-中奖记录-点击中奖人」");
    // The content host's picture is shown (the node tests hold which one).
    await help.locator("[data-logo-state=shown]").waitFor({ timeout: 15_000 });
    await frame.getByRole("button", { name: "知道了" }).click();
    await help.waitFor({ state: "detached" });
  });
});

describe("points prize", () => {
  test("0 is refused; typed points come back as a POINT prize", async () => {
    const frame = await openView();
    await frame.click("#open-point-new");
    await frame.waitForSelector(SHEET);
    expect(await frame.getByRole("textbox", { name: "分值" }).textContent()).toBe("0");
    await frame.getByRole("button", { name: "确定" }).click();
    await toastShown("分值需要大于0");
    // The refused 确定 left the sheet open, so the points are typed into the same sheet without
    // opening it again.
    await typeNumber(frame, "分值", "88");
    await frame.getByRole("button", { name: "确定" }).click();
    await sheetGone(frame);
    expect(await answers(frame, "point-new", 1)).toEqual([
      { via: "value", prize: { isAddr: false, point: 88, type: "POINT" }, asset: null },
    ]);
  });
});

describe("insufficient balance", () => {
  const DIALOG = "[data-need-cash]";

  test("the amounts, and 实际支付 answers true", async () => {
    const frame = await openView();
    await frame.click("#open-need-cash");
    await frame.waitForSelector(DIALOG);
    // Two yen signs that look alike are in play: the dialog's text uses U+00A5 and the button's
    // label below uses the full-width U+FFE5. The escapes keep them apart, and swapping them would
    // make the match fail.
    expect(await frame.locator(DIALOG).innerText()).toContain("您的余额为\u00a510.50，");
    expect(await frame.locator(DIALOG).innerText()).toContain("需再充值\u00a520.00。");
    await frame.getByRole("button", { name: "实际支付\uffe520.20" }).click();
    expect(await answers(frame, "need-cash", 1)).toEqual([true]);
  });

  test("使用成本抵扣: 返回 keeps the dialog; the help's 使用成本抵扣 closes both and answers false", async () => {
    const frame = await openView();
    await frame.click("#open-need-cash");
    await frame.locator(DIALOG).getByRole("button", { name: "使用成本抵扣" }).click();
    const help = frame.locator('[data-cost-help="footer"]');
    await help.waitFor();
    await help.getByRole("button", { name: "返回" }).click();
    await help.waitFor({ state: "detached" });
    expect(await frame.locator(DIALOG).count()).toBe(1);
    // Going back from the help is not an answer: the list must still be empty, so that the single
    // false further down can come only from the help's own button.
    expect(await shownValue(frame, "need-cash")).toEqual([]);

    // The dialog and the help each have a button with this name, so every lookup is scoped to one
    // of them.
    await frame.locator(DIALOG).getByRole("button", { name: "使用成本抵扣" }).click();
    await help.waitFor();
    await help.getByRole("button", { name: "使用成本抵扣" }).click();
    expect(await answers(frame, "need-cash", 1)).toEqual([false]);
    await frame.waitForSelector(DIALOG, { state: "detached" });
    await frame.waitForSelector("[data-cost-help]", { state: "detached" });
  });

  test("a tap outside the dialog answers nothing", async () => {
    const frame = await openView();
    await frame.click("#open-need-cash");
    await frame.waitForSelector(DIALOG);
    // The last barrier in the document is taken, and the tap lands 5 pixels from its top left
    // corner, away from the dialog.
    await frame.click("[data-qm-barrier] >> nth=-1", { position: { x: 5, y: 5 } });
    // Closing by an outside tap gives null, which a caller can tell from true (pay) and false
    // (deduct the cost).
    expect(await answers(frame, "need-cash", 1)).toEqual([null]);
    await frame.waitForSelector(DIALOG, { state: "detached" });
  });

  test("the help without its footer has no buttons and answers nothing", async () => {
    const frame = await openView();
    await frame.click("#open-cost-help");
    const help = frame.locator('[data-cost-help="plain"]');
    await help.waitFor();
    await help.locator("[data-logo-state=shown]").waitFor({ timeout: 15_000 });
    // The single button is 关闭, so neither 返回 nor 使用成本抵扣 is there.
    expect(await help.getByRole("button").count()).toBe(1);
    await help.getByRole("button", { name: "关闭" }).click();
    expect(await answers(frame, "cost-help", 1)).toEqual([null]);
  });
});

describe("names of controls", () => {
  // Each row pairs the button that opens a control with the selector that must be there before the
  // scan, since axe sees only what is in the document when it runs.
  test.each([
    ["open-point-edit", `${SHEET} [data-qm-number-field]`],
    ["open-custom-edit", `${TILE}[data-picture-tile="logo"]`],
    ["open-custom-step", `${SHEET} [data-qm-number-field]`],
    ["open-need-cash", "[data-need-cash]"],
  ])("%s: every control named, none inside another", async (button, ready) => {
    const frame = await openView();
    await frame.click(`#${button}`);
    await frame.waitForSelector(ready, { timeout: 20_000 });
    const { failing } = sortViolations(await runAxe(frame));
    // Comparing the descriptions with an empty list, instead of checking a count, makes a failure
    // print which controls are at fault.
    expect(failing.map((v) => describeViolation(v))).toEqual([]);
  });
});
