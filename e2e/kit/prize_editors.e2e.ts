// The prize editors and the insufficient-balance dialog in a real view through the dev host: a
// test-only view (e2e/fixtures/prize_editors) keeps one prize per editor, opens each editor on it
// and shows what came back. Main roads: a new custom prize with a picture from the host's picker, an
// edited prize that keeps its picture address, "删除", the lottery kind's "上一步", the points
// prize, and the dialog's recharge, cost deduction and outside tap; a coupon prize through the prize
// choices, a face value refused at the keypad, a goods limit of the mock's goods, `showEditValue`
// with "删除" and on an unknown kind, and the notice of points not switched on. Failure roads: the
// host's picker closed without a choice leaves the tile as it was; a failing goods read in the goods
// picker leaves the coupon's goods limit as it was.
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { describeViolation, runAxe, sortViolations } from "../support/axe_check";
import { type DevHostSession, standInValue, startStandInSession } from "../support/devhost";
import { scriptGoodsPicker } from "../support/goods_picker_mock";
import { untilKeypadGone, untilKeypadShown } from "../support/keypad";
import { afterTapSequence } from "../support/tap_pace";

const ENTRY = "prizeEditorsDemo";
let s: DevHostSession;

beforeAll(async () => {
  s = await startStandInSession("prize_editors", ENTRY);
}, 180_000);

afterAll(async () => {
  await s?.close();
});

// All tests share one session and its mock, so each begins with a reset mock that has no faults
// set. The goods are scripted after the reset, so that the reset cannot take them away again. The
// specs are addressed by goods id and position: "g1-s1" is the first of g1's three.
beforeEach(() => {
  const mock = s.host.mock;
  mock.reset();
  mock.clearFaults();
  scriptGoodsPicker(mock, {
    goods: [
      { id: "g1", name: "阳光玫瑰", logo: "" },
      { id: "g2", name: "脐橙", logo: "" },
    ],
    specs: { g1: ["一斤", "两斤", "五斤"], g2: ["一箱"] },
    types: [{ id: "t1", logo: "", name: "水果" }],
  });
});

/**
 * Gives the requests made so far under one operation name. A test that wants to see a new one
 * notes the length first and waits for it to grow.
 */
const requestsOf = (name: string) => s.requests().filter((r) => r.operationName === name);

/**
 * Matches the sheet whatever value the attribute has, so it also finds the coupon editor, which
 * `COUPON` below picks out by its value.
 */
const SHEET = "[data-reward-prize-sheet]";
const TILE = `${SHEET} [data-picture-tile]`;

/**
 * Each test opens the view anew and expects its lists of answers to start empty, which is why the
 * tests can ask for a count of 1 without looking at what earlier tests left.
 */
async function openView(): Promise<Frame> {
  await s.open(ENTRY);
  const frame = await s.frame();
  await frame.waitForSelector("#open-custom-new");
  return frame;
}

/**
 * Reads what the view shows under a name at this moment, without waiting. It serves to check that
 * nothing, or nothing more, has been answered.
 */
const shownValue = standInValue;

/** Waits until `name` shows `count` answers, and gives them. */
async function answers(frame: Frame, name: string, count: number): Promise<unknown[]> {
  // The length has to be exactly `count`. The poll ends at the first match, though, so an extra
  // answer that comes later is not noticed here; a test that cares reads the list again once the
  // sheets have closed.
  await expect
    .poll(async () => ((await shownValue(frame, name)) as unknown[]).length, { timeout: 15_000 })
    .toBe(count);
  return (await shownValue(frame, name)) as unknown[];
}

/**
 * Waits for the sheet to leave the document, so its closing movement is over before the test goes
 * on.
 */
async function sheetGone(frame: Frame): Promise<void> {
  await frame.waitForSelector(SHEET, { state: "detached", timeout: 15_000 });
}

/**
 * Looks in the list the dev host's page keeps, not in the view's frame. The whole text has to
 * match, as `includes` here compares entries of an array.
 */
const toastShown = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 15_000 });

/** Types a whole number into the sheet's number field `name` on the in-app keypad. */
async function typeNumber(frame: Frame, name: string, digits: string): Promise<void> {
  await frame.getByRole("textbox", { name }).click();
  const key = (k: string) => frame.locator(`[data-qm-number-keyboard] [data-key="${k}"]`);
  await untilKeypadShown(frame);
  // Clears what stands in the field, up to four characters. Further presses on an empty field must
  // do nothing: with the "0" of 分值 only the first press has something to take away.
  for (let i = 0; i < 4; i++) await key("back").click();
  for (const d of digits) await key(d).click();
  await key("ok").click();
  // The next step often presses a button of the sheet, so the keypad has to be out of the way
  // first.
  await untilKeypadGone(frame);
}

describe("custom prize", () => {
  test("a new prize with a picture from the host's picker is handed back with that asset", async () => {
    const frame = await openView();
    await frame.click("#open-custom-new");
    await frame.waitForSelector(`${TILE}[data-picture-tile="empty"]`);
    // A new prize has nothing to delete yet, so its sheet must not offer the button.
    expect(await frame.locator(`${SHEET} button`, { hasText: "删除" }).count()).toBe(0);
    await frame.getByRole("textbox", { name: "奖品名称" }).fill("保温杯");
    await typeNumber(frame, "份数", "3");
    await frame.getByRole("switch", { name: "需填写地址" }).click();

    await frame.click(TILE);
    await s.page.waitForSelector("#overlay .picker .picker-cell");
    const cell = s.page.locator("#overlay .picker .picker-cell").first();
    // The id is read from the cell before it is chosen, and the answer's `asset` is compared with
    // it at the end. The picker is part of the host's page, so it is reached through `s.page` and
    // not through the frame.
    const picked = (await cell.getAttribute("data-asset-id")) ?? "";
    await cell.click();
    await s.page.click('#overlay .picker [data-button="done"]');
    await frame.waitForSelector(`${TILE}[data-picture-tile="asset"] img`);

    await frame.getByRole("button", { name: "确定" }).click();
    await sheetGone(frame);
    // The picture travels beside the prize as an asset id, and the prize itself has no `logo` yet.
    // A `via` of "value" marks the answer as coming from 确定 or 删除, in contrast to the "prev" of
    // 上一步.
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
    // The mock's address is taken from the running session, because it is part of the `logo`
    // expected below.
    const origin = s.host.mock.origin;
    await frame.click("#open-custom-edit");
    await frame.waitForSelector(`${TILE}[data-picture-tile="logo"]`);
    expect(await frame.getByRole("textbox", { name: "奖品名称" }).inputValue()).toBe("台灯");

    await frame.click(TILE);
    await s.page.waitForSelector("#overlay .picker");
    await s.page.click('#overlay .picker [data-button="cancel"]');
    await s.page.waitForSelector("#overlay .picker", { state: "detached" });
    // The tile must still show the stored picture: closing the picker neither empties the tile nor
    // turns it into an asset.
    await frame.waitForSelector(`${TILE}[data-picture-tile="logo"]`);

    await frame.getByRole("button", { name: "确定" }).click();
    await sheetGone(frame);
    // The `logo` comes back unchanged, and `asset` is null because no new picture was chosen.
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
    // The view still records one answer for 删除, but with null for both the prize and the picture.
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
    // 上一步 passes on the input as it stands, here a count of 0 and an empty name, both of which 确定
    // refuses further down.
    expect(await answers(frame, "custom-step", 1)).toEqual([
      { via: "prev", prize: { number: 0, type: "CUSTOMIZE", name: "", isAddr: false }, asset: null },
    ]);

    await frame.click("#open-custom-step");
    await frame.waitForSelector(SHEET);
    // The draft's count of 0 is shown as an empty field, not as "0".
    expect(await frame.getByRole("textbox", { name: "份数" }).textContent()).toBe("");
    // The checks run in a fixed order. With both the name and the count wrong, the first 确定
    // complains of the name only; once that is filled in, the next one gets as far as the count.
    await frame.getByRole("button", { name: "确定" }).click();
    await toastShown("请输入奖品名称");
    await frame.getByRole("textbox", { name: "奖品名称" }).fill("抱枕");
    await frame.getByRole("button", { name: "确定" }).click();
    await toastShown("份数需要大于0");
    // A refused 确定 leaves the sheet open and adds no answer: the single entry is still the one
    // from 上一步.
    expect(await frame.locator(SHEET).count()).toBe(1);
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
    // Unlike the count of a custom prize, points of 0 are shown as "0", and 确定 then refuses them.
    expect(await frame.getByRole("textbox", { name: "分值" }).textContent()).toBe("0");
    await frame.getByRole("button", { name: "确定" }).click();
    await toastShown("分值需要大于0");
    await typeNumber(frame, "分值", "88");
    await frame.getByRole("button", { name: "确定" }).click();
    await sheetGone(frame);
    // A points prize carries only its points, type and address flag; it has no name and no count.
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
    expect(await frame.locator(DIALOG).innerText()).toContain("您的余额为\u00a510.50，");
    expect(await frame.locator(DIALOG).innerText()).toContain("需再充值\u00a520.00。");
    // The button uses the full-width yen sign U+FFE5, while the sentences above use U+00A5. They
    // are different characters to a text match, so the escapes must not be made alike.
    await frame.getByRole("button", { name: "实际支付\uffe520.20" }).click();
    // The dialog has three answers: true for paying, false for the cost deduction confirmed in the
    // help, and null for a tap outside.
    expect(await answers(frame, "need-cash", 1)).toEqual([true]);
  });

  test("使用成本抵扣: 返回 keeps the dialog; the help's 使用成本抵扣 closes both and answers false", async () => {
    const frame = await openView();
    await frame.click("#open-need-cash");
    // This button only opens the help and does not answer yet. The help has a button of the same
    // name, so each search is limited to the dialog or to the help.
    await frame.locator(DIALOG).getByRole("button", { name: "使用成本抵扣" }).click();
    const help = frame.locator('[data-cost-help="footer"]');
    await help.waitFor();
    await help.getByRole("button", { name: "返回" }).click();
    await help.waitFor({ state: "detached" });
    expect(await frame.locator(DIALOG).count()).toBe(1);
    // Going back from the help counts as no decision, so the list of answers is still empty.
    expect(await shownValue(frame, "need-cash")).toEqual([]);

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
    // A tap of its own: one right after the opening tap would belong to that tap's sequence, which
    // the barrier takes no notice of.
    await afterTapSequence(s.page);
    // The last barrier in the document is the one that belongs to the dialog opened last. The
    // click is placed near its corner because the default, its middle, is where the dialog would
    // be hit.
    await frame.click("[data-qm-barrier] >> nth=-1", { position: { x: 5, y: 5 } });
    expect(await answers(frame, "need-cash", 1)).toEqual([null]);
    await frame.waitForSelector(DIALOG, { state: "detached" });
  });

  test("the help without its footer has no buttons and answers nothing", async () => {
    const frame = await openView();
    await frame.click("#open-cost-help");
    const help = frame.locator('[data-cost-help="plain"]');
    await help.waitFor();
    await help.locator("[data-logo-state=shown]").waitFor({ timeout: 15_000 });
    // The one button left is 关闭; the footer's 返回 and 使用成本抵扣 are missing in this form of the help.
    expect(await help.getByRole("button").count()).toBe(1);
    await help.getByRole("button", { name: "关闭" }).click();
    expect(await answers(frame, "cost-help", 1)).toEqual([null]);
  });
});

const COUPON = '[data-reward-prize-sheet="coupon"]';
const keypadKey = (frame: Frame, k: string) => frame.locator(`[data-qm-number-keyboard] [data-key="${k}"]`);

/** Types `keys` (digits and ".") on the keypad of the field `name` and presses OK. */
async function typeKeys(frame: Frame, name: string, keys: string, opts: { refused?: boolean } = {}) {
  await frame.getByRole("textbox", { name }).click();
  await untilKeypadShown(frame);
  // Eight presses are enough to clear a longer amount such as "100.01", which has six characters.
  for (let i = 0; i < 8; i++) await keypadKey(frame, "back").click();
  for (const k of keys) await keypadKey(frame, k).click();
  await keypadKey(frame, "ok").click();
  // When OK refuses the amount the keypad stays open, and waiting for it to go would end in a
  // timeout. Such a caller passes `refused` and closes the keypad itself.
  if (!opts.refused) await untilKeypadGone(frame);
}

/**
 * Counts every open sheet of the view, so an editor opened on top of the prize choices gives 2.
 */
const sheetCount = (frame: Frame) => frame.locator("[data-qm-sheet]").count();

/** Switches the coupon's goods limit on and picks g1 with its first spec and g2 whole, and category t1. */
async function pickCouponGoods(frame: Frame): Promise<void> {
  await frame.getByRole("button", { name: "更多(指定产品等)" }).click();
  await frame.getByRole("switch", { name: "指定产品" }).click();
  await frame.getByRole("button", { name: "添加产品" }).click();
  await frame.waitForSelector('[data-goods-row="g2"]');
  // A click on the row of g1 leads to its specs, while the checkbox of g2 takes the goods as a
  // whole. That is why the record later holds "g1-s1" for the one and plain "g2" for the other.
  await frame.click('[data-goods-row="g1"]');
  await frame.waitForSelector('[data-spec-row="g1-s1"]');
  await frame.click('[data-spec-row="g1-s1"]');
  // Waits until the choice of the spec has been counted before the next goods are touched.
  await frame.waitForSelector('[data-spec-count="1"]');
  await frame.getByRole("checkbox", { name: "选择 脐橙" }).click();
  await frame.click('[data-goods-tab="type"]');
  await frame.waitForSelector('[data-type-row="t1"]');
  await frame.click('[data-type-row="t1"]');
  // The name only has to begin with 确定, so further text in the button's label does not matter.
  await frame.locator("[data-goods-picker]").getByRole("button", { name: /^确定/ }).click();
  await frame.waitForSelector("[data-goods-picker]", { state: "detached" });
  // The row of g2 in the coupon's sheet shows that the choice has arrived there, not only that the
  // picker has closed.
  await frame.waitForSelector(`${COUPON} [data-limit-goods="g2"]`);
}

describe("coupon prize and the prize choices", () => {
  test("a new coupon prize through the choices: one prize handed on, both sheets closed", async () => {
    const frame = await openView();
    await frame.click("#open-choices");
    await frame.waitForSelector('[data-reward-choice="POINT"]');
    expect(await sheetCount(frame)).toBe(1);
    // Three choices, each a third of the row less the two gaps, centred.
    const row = (await frame.locator("[data-reward-choices]").boundingBox())!;
    const boxes = await Promise.all(
      ["COUPON", "POINT", "CUSTOMIZE"].map(
        async (k) => (await frame.locator(`[data-reward-choice="${k}"]`).boundingBox())!,
      ),
    );
    // Works out the gap the three choices would leave if they filled the row: a row of 320 with
    // choices of 100 gives (320 - 300) / 2 = 10. The measured distance between the first two must
    // agree with it, both rounded to whole pixels.
    const gap = (row.width - 3 * boxes[0]!.width) / 2;
    expect(boxes.map((b) => Math.round(b.width))).toEqual(Array(3).fill(Math.round(boxes[0]!.width)));
    expect(Math.round(boxes[1]!.x - (boxes[0]!.x + boxes[0]!.width))).toBe(Math.round(gap));
    expect(gap).toBeGreaterThan(0);

    await frame.click('[data-reward-choice="COUPON"]');
    await frame.waitForSelector(COUPON);
    expect(await sheetCount(frame)).toBe(2);
    await typeKeys(frame, "面额", "10");
    // The condition fills itself in from the face value, one hundredth above it: 10 gives 10.01.
    // The record holds both in hundredths, as a `couponFee` of 1000 and a `couponValue` of 1001.
    expect(await frame.getByRole("textbox", { name: "满足条件" }).textContent()).toBe("10.01");
    await typeKeys(frame, "张数", "3");
    await frame.locator(COUPON).getByRole("button", { name: "确定" }).click();
    expect(await answers(frame, "choices", 1)).toEqual([
      {
        via: "value",
        prize: {
          useAvailableTime: 0,
          couponExp: 30 * 86_400,
          couponValue: 1001,
          goodsLimitType: 0,
          isAddr: false,
          couponUnit: 1,
          number: 3,
          couponFee: 1000,
          type: "COUPON",
        },
        asset: null,
      },
    ]);
    await expect.poll(() => sheetCount(frame), { timeout: 15_000 }).toBe(0);
    // Read again after both sheets have closed, because closing the choices underneath must not
    // add a second answer.
    expect(await shownValue(frame, "choices")).toHaveLength(1);
  });

  test("a face value over 100 yuan is refused at the keypad; 确定 then names the face value", async () => {
    const frame = await openView();
    await frame.click("#open-coupon-new");
    await frame.waitForSelector(COUPON);
    // One hundredth over the upper limit, the smallest amount that has to be refused.
    await typeKeys(frame, "面额", "100.01", { refused: true });
    await toastShown("不低于1元，不高于100元");
    // The refused OK leaves the keypad up, so the user can correct the amount in place.
    expect(await frame.locator("[data-qm-keyboard-overlay]").count()).toBe(1);
    // A tap outside the keypad closes it without taking the amount.
    await frame.locator(COUPON).getByText("接龙优惠券").click();
    await untilKeypadGone(frame);
    expect(await frame.getByRole("textbox", { name: "面额" }).textContent()).toBe("");
    expect(await frame.locator(COUPON).innerText()).toContain("不低于1元，不高于100元");
    await frame.locator(COUPON).getByRole("button", { name: "确定" }).click();
    // The refused amount was never taken, so 确定 finds an empty face value and asks for one, in
    // different words from the keypad's own message.
    await toastShown("请输入面额（不低于1元，不高于100元）");
    expect(await shownValue(frame, "coupon-new")).toEqual([]);
  });

  test("a goods limit of the mock's goods: picked specs and whole goods, the category, in the record", async () => {
    const frame = await openView();
    await frame.click("#open-coupon-new");
    await frame.waitForSelector(COUPON);
    await typeKeys(frame, "面额", "5");
    await pickCouponGoods(frame);
    // Only the chosen one of g1's three specs is listed under it.
    expect(await frame.locator(`${COUPON} [data-limit-goods="g1"] [data-limit-spec]`).count()).toBe(1);
    await frame.locator(COUPON).getByRole("tab", { name: "排除" }).click();
    await frame.locator(COUPON).getByText("排除产品").waitFor();
    await frame.locator(COUPON).getByRole("button", { name: "确定" }).click();
    await sheetGone(frame);
    const [answer] = (await answers(frame, "coupon-new", 1)) as { prize: Record<string, unknown> }[];
    // Switching to 排除 gives `goodsLimitType` 2. The same goods without that switch give 1 in the
    // failure test below, and the coupon without a limit above has 0. `toMatchObject` leaves the
    // other fields of the prize unchecked, but compares the two lists whole and in order.
    expect(answer!.prize).toMatchObject({
      goodsLimitType: 2,
      goodsLimit: ["g1-s1", "g2"],
      typeLimit: ["t1"],
      couponFee: 500,
      couponValue: 501,
    });
  }, 120_000);

  test("showEditValue opens the kept coupon with its values; 删除 hands nothing", async () => {
    const frame = await openView();
    await frame.click("#open-edit-coupon");
    await frame.waitForSelector(COUPON);
    // A stored face value is shown with two decimals, so 5 yuan reads "5.00".
    expect(await frame.getByRole("textbox", { name: "面额" }).textContent()).toBe("5.00");
    expect(await frame.getByRole("textbox", { name: "截止时间" }).textContent()).toBe("7");
    // The time limit after winning sits behind this button, so it has to be opened before those
    // two fields can be read.
    await frame.getByRole("button", { name: "更多(指定产品等)" }).click();
    expect(await frame.getByRole("textbox", { name: "中奖后需在" }).textContent()).toBe("2");
    expect(await frame.getByRole("button", { name: "使用时间单位" }).textContent()).toBe("小时");
    await frame.locator(COUPON).getByRole("button", { name: "删除" }).click();
    await sheetGone(frame);
    expect(await answers(frame, "edit-coupon", 1)).toEqual([{ via: "value", prize: null, asset: null }]);
  });

  test("showEditValue on an unknown kind offers coupon and custom only", async () => {
    const frame = await openView();
    await frame.click("#open-edit-unknown");
    await frame.waitForSelector('[data-reward-choice="CUSTOMIZE"]');
    const kinds = await frame
      .locator("[data-reward-choice]")
      .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.rewardChoice));
    // The kinds are read in document order, so this holds their order as well as the missing
    // POINT.
    expect(kinds).toEqual(["COUPON", "CUSTOMIZE"]);
    const row = (await frame.locator("[data-reward-choices]").boundingBox())!;
    const coupon = (await frame.locator('[data-reward-choice="COUPON"]').boundingBox())!;
    const custom = (await frame.locator('[data-reward-choice="CUSTOMIZE"]').boundingBox())!;
    // Still a third of the row less the gaps, the pair centred.
    const third = (row.width - 2 * (custom.x - coupon.x - coupon.width)) / 3;
    expect(Math.round(coupon.width)).toBe(Math.round(third));
    expect(Math.round(coupon.x - row.x)).toBe(Math.round(row.x + row.width - (custom.x + custom.width)));
  });

  test("points not switched on: the notice only, the choices stay", async () => {
    const frame = await openView();
    await frame.click("#open-choices-points-off");
    await frame.click('[data-reward-choice="POINT"]');
    await frame.getByText("您当前尚未开启积分功能").waitFor();
    await frame.getByRole("button", { name: "知道了" }).click();
    await frame.getByText("您当前尚未开启积分功能").waitFor({ state: "detached" });
    // The one sheet left is that of the choices: no points editor was opened behind the notice,
    // and nothing was answered.
    expect(await sheetCount(frame)).toBe(1);
    expect(await frame.locator(SHEET).count()).toBe(0);
    expect(await shownValue(frame, "choices-points-off")).toEqual([]);
  });

  test("failure road: a failing goods read in the picker leaves the coupon's goods limit as it was", async () => {
    const frame = await openView();
    await frame.click("#open-coupon-new");
    await frame.waitForSelector(COUPON);
    await typeKeys(frame, "面额", "5");
    await pickCouponGoods(frame);
    // The rows are counted after a successful choice, which gives the later comparison something
    // to lose.
    const rows = await frame.locator(`${COUPON} [data-limit-goods]`).count();
    const asked = requestsOf("GoodsAllList").length;
    s.host.mock.fault("GoodsAllList", { http: 500 });
    try {
      await frame.getByRole("button", { name: "添加产品" }).click();
      // Waits until the picker has really asked again. Without this the test could go on before
      // the failing read and prove nothing.
      await expect.poll(() => requestsOf("GoodsAllList").length, { timeout: 20_000 }).toBe(asked + 1);
      await s.page.locator("#overlay [role=dialog]").first().waitFor({ timeout: 15_000 });
      // The error dialogs belong to the host's page. They are confirmed one by one until none is
      // left, as there may be more than one and each would cover the picker.
      while ((await s.page.locator("#overlay [role=dialog]").count()) > 0) await s.press("确定");
      // The picker is confirmed although its goods could not be read. The earlier choice has to
      // come through this even so, and not be replaced by an empty one.
      await frame.locator("[data-goods-picker]").getByRole("button", { name: /^确定/ }).click();
      await frame.waitForSelector("[data-goods-picker]", { state: "detached" });
    } finally {
      // The fault is lifted even when a step above fails, and before the coupon itself is
      // confirmed.
      s.host.mock.clearFaults();
    }
    expect(await frame.locator(`${COUPON} [data-limit-goods]`).count()).toBe(rows);
    await frame.locator(COUPON).getByRole("button", { name: "确定" }).click();
    await sheetGone(frame);
    const [answer] = (await answers(frame, "coupon-new", 1)) as { prize: Record<string, unknown> }[];
    expect(answer!.prize).toMatchObject({
      goodsLimitType: 1,
      goodsLimit: ["g1-s1", "g2"],
      typeLimit: ["t1"],
    });
  }, 120_000);
});

describe("names of controls", () => {
  // Each row names the button that opens an editor and the selector that shows it is ready. The
  // check must not start earlier, or it would look at a view whose controls are not there yet.
  test.each([
    ["open-point-edit", `${SHEET} [data-qm-number-field]`],
    ["open-custom-edit", `${TILE}[data-picture-tile="logo"]`],
    ["open-custom-step", `${SHEET} [data-qm-number-field]`],
    ["open-need-cash", "[data-need-cash]"],
    ["open-edit-coupon", `${COUPON} [data-qm-number-field]`],
    ["open-choices", "[data-reward-choice]"],
  ])("%s: every control named, none inside another", async (button, ready) => {
    const frame = await openView();
    await frame.click(`#${button}`);
    await frame.waitForSelector(ready, { timeout: 20_000 });
    const { failing } = sortViolations(await runAxe(frame));
    // The violations are turned into text before the comparison, so a failing run prints what is
    // wrong with which control.
    expect(failing.map((v) => describeViolation(v))).toEqual([]);
  });
});
