// The lottery creation page's prize and rule steps through the dev host, signed in as a seller with
// custom points on. Main road: a new lottery → "添加奖项" → name → a coupon with a goods limit of the
// mock's goods → rate → "追加奖品" points → a second level → drag the first one back to the top →
// step 2 → "下单获得次数" with a threshold → "发布" reaches the pay-way sheet listing the coupon.
// Failure road: a rate that breaks the sum is refused with its toast and the field keeps its value.
// An edit whose coupon exists on the server opens that coupon locked, with "取消奖品" only.
import {
  LOTTERY_CREATE_DRAFT_STORE_KEY,
  LOTTERY_CREATE_PAY_WAY_STORE_KEY,
  LOTTERY_CREATE_POINT_TOKENS,
  LOTTERY_CREATE_SAMPLES,
} from "@devhost/mock_ext/lottery/lottery_create_samples";
import type { Frame, Locator } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { scriptGoodsPicker } from "../support/goods_picker_mock";
import { holdAndDrag } from "../support/hold_drag";
import { untilKeypadGone, untilKeypadShown } from "../support/keypad";

const ENTRY = "toLotteryCreateAdd";

let s: DevHostSession;
let tokenText = "";
beforeAll(async () => {
  s = await startDevHostSession();
  tokenText = await s.page.evaluate(
    () => (document.getElementById("token-data") as HTMLTextAreaElement).value,
  );
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(async () => {
  scriptGoodsPicker(s.host.mock, {
    goods: [
      { id: "g1", name: "阳光玫瑰", logo: "" },
      { id: "g2", name: "脐橙", logo: "" },
    ],
    specs: { g1: ["一斤", "两斤"], g2: ["一箱"] },
  });
  const token = JSON.stringify({ ...JSON.parse(tokenText), token: LOTTERY_CREATE_POINT_TOKENS.pointsOn });
  await s.page.evaluate(
    ([draftKey, wayKey, tokenData]) => {
      const d = window.__devhost!;
      for (const v of d.views()) d.close(v.id);
      localStorage.removeItem(draftKey as string);
      localStorage.removeItem(wayKey as string);
      d.setStartTexts((document.getElementById("app-info") as HTMLTextAreaElement).value, tokenData);
    },
    [LOTTERY_CREATE_DRAFT_STORE_KEY, LOTTERY_CREATE_PAY_WAY_STORE_KEY, token],
  );
  await s.page.waitForFunction(() => window.__devhost!.views().length === 0, null, { timeout: 20_000 });
});
afterAll(async () => {
  await s?.page.evaluate((tokenData) => {
    window.__devhost!.setStartTexts(
      (document.getElementById("app-info") as HTMLTextAreaElement).value,
      tokenData,
    );
  }, tokenText);
});

async function startNew(args: unknown = {}): Promise<Frame> {
  await s.page.fill("#entry-filter", ENTRY);
  await s.page.selectOption("#entry", ENTRY);
  await s.page.fill("#entry-args", JSON.stringify(args));
  await s.page.click("#start");
  const f = await s.frame();
  await f.locator("[data-add-level]").waitFor({ timeout: 20_000 });
  return f;
}

const keypadKey = (f: Frame, k: string) => f.locator(`[data-qm-number-keyboard] [data-key="${k}"]`);

/** Types `keys` on the keypad of the field `name` inside `scope` and presses OK. */
async function typeKeys(f: Frame, scope: Locator | Frame, name: string, keys: string, refused = false) {
  await scope.getByRole("textbox", { name }).click();
  await untilKeypadShown(f);
  for (let i = 0; i < 8; i++) await keypadKey(f, "back").click();
  for (const k of keys) await keypadKey(f, k).click();
  await keypadKey(f, "ok").click();
  if (!refused) await untilKeypadGone(f);
}

const level = (f: Frame, name: string) => f.locator(`[data-level-card="${name}"]`);
const levelNames = (f: Frame) =>
  f.locator("[data-level-card]").evaluateAll((els) => els.map((e) => e.getAttribute("data-level-card")));
const toasts = () => s.page.evaluate(() => [...window.__devhost!.toasts]);

/** A new level named `name` whose first reward is a points prize of `points`. */
async function addPointsLevel(f: Frame, name: string, points: string): Promise<void> {
  await f.locator("[data-add-level]").click();
  await f.getByRole("textbox", { name: "名称" }).fill(name);
  await f.locator('[data-reward-kind="POINT"]').click();
  await f.getByRole("button", { name: "下一步" }).last().click();
  await typeKeys(f, f, "分值", points);
  await f.getByRole("button", { name: "确定" }).last().click();
  await level(f, name).waitFor();
}

describe("lottery creation: prizes and rules", () => {
  test("levels with a coupon and points, dragged, a threshold, and 发布 asks the pay way of the coupon", async () => {
    const f = await startNew();
    // The first level: a coupon limited to the mock's 脐橙.
    await f.locator("[data-add-level]").click();
    await f.getByRole("textbox", { name: "名称" }).fill("一等奖");
    await f.getByRole("button", { name: "下一步" }).last().click();
    await f.getByText("抽奖优惠券").waitFor();
    await typeKeys(f, f, "面额", "5");
    await f.getByRole("button", { name: "更多(指定产品等)" }).click();
    await f.getByRole("switch", { name: "指定产品" }).click();
    await f.getByRole("button", { name: "添加产品" }).click();
    await f.waitForSelector('[data-goods-row="g2"]');
    await f.getByRole("checkbox", { name: "选择 脐橙" }).click();
    await f.locator("[data-goods-picker]").getByRole("button", { name: /^确定/ }).click();
    await f.waitForSelector("[data-goods-picker]", { state: "detached" });
    await f.waitForSelector('[data-limit-goods="g2"]');
    await f.getByRole("button", { name: "确定" }).last().click();
    await level(f, "一等奖").waitFor();
    await expect.poll(() => f.locator("[data-qm-sheet]").count()).toBe(0);
    // The first level starts at 30 %: the no-win note reads 70 %.
    await expect.poll(() => f.locator("[data-no-win-note]").textContent()).toMatch(/^当前不中奖总概率70%/);
    await typeKeys(f, level(f, "一等奖"), "中奖概率", "40");
    await expect.poll(() => f.locator("[data-no-win-note]").textContent()).toMatch(/^当前不中奖总概率60%/);
    expect(await level(f, "一等奖").locator("[data-rate-caption]").textContent()).toBe("100人参与40人中奖");
    // One more reward of the level: points.
    await level(f, "一等奖").locator("[data-reward-append]").click();
    await f.getByText("选择奖品").waitFor();
    await f.locator('[data-reward-kind="POINT"]').click();
    await typeKeys(f, f, "分值", "20");
    await f.getByRole("button", { name: "确定" }).last().click();
    await level(f, "一等奖").locator('[data-reward-tile="POINT"]').waitFor();
    expect(await level(f, "一等奖").locator("[data-reward-tile]").allTextContents()).toEqual([
      "¥5优惠券x1",
      "积分20",
    ]);

    // A second level goes first; its rate is empty until typed.
    await addPointsLevel(f, "二等奖", "10");
    expect(await levelNames(f)).toEqual(["二等奖", "一等奖"]);
    await typeKeys(f, level(f, "二等奖"), "中奖概率", "20");

    // Dragging 一等奖 back to the top.
    await holdAndDrag(f, level(f, "一等奖"), level(f, "二等奖"), -30);
    await expect.poll(() => levelNames(f)).toEqual(["一等奖", "二等奖"]);
    await level(f, "一等奖").locator("[data-reward-tile]").first().waitFor();

    // Rules: chances per order with an amount threshold.
    await f.locator("[data-lottery-bar]").getByRole("button", { name: "下一步" }).click();
    await f.locator('[data-lottery-step="rule"]').waitFor();
    await f.getByRole("switch", { name: "下单获得次数" }).click();
    await f.locator("[data-order-times-cond]").click();
    await f.getByText("设定门槛", { exact: true }).last().waitFor();
    await f.getByRole("switch", { name: "单次下单需满足金额/件数" }).click();
    await typeKeys(f, f, "门槛", "10");
    await f.locator("[data-order-times-sheet]").getByRole("button", { name: "确定" }).click();
    await expect.poll(() => f.locator("[data-order-times-cond]").textContent()).toBe("单次满10元");

    // Publish: the pay-way sheet lists the new coupon.
    await f.locator("[data-lottery-bar]").getByRole("button", { name: "下一步" }).click();
    await f.getByRole("textbox", { name: "活动标题" }).fill("春季抽奖");
    await f.locator("[data-lottery-bar]").getByRole("button", { name: "发布", exact: true }).click();
    const sheet = f.locator("[data-lottery-coupon-pay]");
    await sheet.waitFor({ timeout: 20_000 });
    expect(await sheet.textContent()).toContain("¥5优惠券");
  });

  test("failure road: a rate breaking the sum is refused with its toast and the field keeps its value", async () => {
    const f = await startNew();
    await addPointsLevel(f, "一等奖", "10");
    await addPointsLevel(f, "二等奖", "5");
    const field = level(f, "二等奖").getByRole("textbox", { name: "中奖概率" });
    await typeKeys(f, level(f, "二等奖"), "中奖概率", "50");
    await typeKeys(f, level(f, "二等奖"), "中奖概率", "80", true);
    await expect.poll(toasts).toContain("所有奖项中奖概率之和不能超过100%");
    // The keypad stays open over the refused value; closed, the field still holds 50.
    expect(await f.locator("[data-qm-keyboard-overlay]").count()).toBe(1);
    // A tap outside the keypad closes it without taking the value.
    await f.locator("[data-drag-hint]").click();
    await untilKeypadGone(f);
    expect(await field.textContent()).toBe("50");
    await expect.poll(() => f.locator("[data-no-win-note]").textContent()).toMatch(/^当前不中奖总概率20%/);
  });

  test("an edit whose coupon exists on the server: its sheet is locked, with 取消奖品 only", async () => {
    const f = await startNew(LOTTERY_CREATE_SAMPLES.editExistingCoupon);
    await f.locator('[data-reward-tile="COUPON"]').first().click();
    await f.getByText("抽奖优惠券").waitFor();
    await f.locator("[data-locked]").first().waitFor();
    expect(await f.locator("[data-qm-sheet]").getByRole("button", { name: "确定" }).count()).toBe(0);
    await f.locator("[data-qm-sheet]").getByRole("button", { name: "取消奖品" }).click();
    await f.getByText("前往优惠券管理 >").waitFor();
    await f.getByRole("button", { name: "返回", exact: true }).last().click();
    await f.getByText("前往优惠券管理 >").waitFor({ state: "detached" });
    expect(await f.locator('[data-reward-tile="COUPON"]').count()).toBe(1);
  });
});
