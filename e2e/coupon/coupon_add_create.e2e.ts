// The coupon wizard's first page through the dev host. Main road: the picker starts it on the sample
// draft the host stores first (its goods limit with the goods' pictures); on a new draft a name and
// an amount (the threshold follows), a start offset, "指定产品可用" with no goods stops the next
// step with its toast, a goods added lets "下一步 1/2" open page 2; reopened, the values come back.
// Failure road: the goods read fails once, the line under the folded "更多设置" and then the goods
// section show its failure, "重试" loads them.
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { untilKeypadGone, untilKeypadShown } from "../support/keypad";
import { closeViews } from "../support/session_views";

const ENTRY = "toCouponAddCreate";
const SAMPLE = {};
const STORE_KEY = "qm_kv.coupon_add_create_data";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(async () => {
  s.host.mock.clearFaults();
  await closeViews(s);
  await s.page.evaluate(() => {
    window.__devhost!.toasts.length = 0;
  });
});

const toasts = () => s.page.evaluate(() => [...window.__devhost!.toasts]);
const stored = async (): Promise<Record<string, unknown> | null> => {
  const text = await s.page.evaluate((k) => localStorage.getItem(k), STORE_KEY);
  return text === null ? null : (JSON.parse(JSON.parse(text) as string) as Record<string, unknown>);
};
const goodsReads = () => s.requests().filter((r) => r.operationName === "GoodsSpecTypeItems");

/** The store without a draft: the host writes the sample's draft before the next start. */
const clearDraft = () => s.page.evaluate((k) => localStorage.removeItem(k), STORE_KEY);
/** A draft of the page's own: the host leaves a stored draft as it is. */
const storeDraft = (draft: Record<string, unknown>) =>
  s.page.evaluate(
    ([k, v]) => localStorage.setItem(k!, JSON.stringify(v)),
    [STORE_KEY, JSON.stringify(draft)],
  );

async function typeNumber(frame: Frame, label: string, keys: string): Promise<void> {
  await frame.getByRole("textbox", { name: label }).click();
  await untilKeypadShown(frame);
  for (const k of keys) await frame.click(`[data-qm-number-keyboard] [data-key="${k}"]`);
  await frame.click('[data-qm-number-keyboard] [data-key="ok"]');
  await untilKeypadGone(frame);
}

const fieldText = (frame: Frame, label: string) => frame.getByRole("textbox", { name: label }).textContent();

async function openMore(frame: Frame): Promise<void> {
  await frame.click("[data-more-toggle]");
  await frame.waitForSelector("[data-goods-limit-switch]");
}

describe("coupon wizard, first page", () => {
  test("the picker starts it on the sample draft, its goods limit with the goods' pictures", async () => {
    await clearDraft();
    const reads = goodsReads().length;
    const frame = await startFromPicker(s, ENTRY, SAMPLE);
    await frame.waitForSelector("[data-coupon-add-create]", { timeout: 20_000 });
    expect(await frame.getByRole("textbox", { name: "名称" }).inputValue()).toBe("新客立减5元");
    expect(await fieldText(frame, "面额")).toContain("5.00");
    expect(await fieldText(frame, "满足条件")).toContain("5.01");
    expect(await frame.textContent("[data-more-toggle]")).toBe("限领1张/指定产品等");
    await expect.poll(() => goodsReads().length - reads).toBe(1);
    await openMore(frame);
    await frame.waitForSelector('[data-limit-goods="goods-pear"] [data-limit-spec="spec-pear-5"]');
    expect(await frame.locator('[data-limit-goods="goods-apple"] [data-limit-spec]').count()).toBe(0);
    expect(await frame.locator('[data-limit-type="cat-fruit"]').textContent()).toContain("新鲜水果");
    // The goods' pictures are drawn (the asset library serves the mock's picture addresses).
    await expect
      .poll(() =>
        frame
          .locator("[data-limit-goods] img")
          .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
      )
      .toBe(2);
  }, 120_000);

  test("name, amount and start; the goods limit needs a goods; page 2 opens; reopened the values are back", async () => {
    await storeDraft({ maxCouponsPerUser: 1, goodsLimitType: 0 });
    let frame = await startFromPicker(s, ENTRY, SAMPLE);
    await frame.waitForSelector("[data-coupon-add-create]", { timeout: 20_000 });
    await frame.getByRole("textbox", { name: "名称" }).fill("周末满减");
    await typeNumber(frame, "面额", "8");
    // The threshold follows one fen above the face value.
    await expect.poll(() => fieldText(frame, "满足条件")).toContain("8.01");
    await typeNumber(frame, "生成数量", "20");
    await frame.click('[data-coupon-time="begin"]');
    await frame.waitForSelector("[data-coupon-time-sheet]");
    await frame.locator('[data-time-kind="1"]').dispatchEvent("pointerdown");
    await frame.waitForSelector('[data-time-kind="1"][data-selected]');
    await frame.locator("[data-coupon-time-sheet]").getByRole("button", { name: "确定" }).last().click();
    await frame.waitForSelector("[data-coupon-time-sheet]", { state: "detached" });
    await expect.poll(() => frame.textContent('[data-coupon-time="begin"]')).toContain("1天后");

    await openMore(frame);
    await frame.click("[data-goods-limit-switch]");
    await frame.waitForSelector("[data-coupon-goods-limit]");
    await frame.getByRole("button", { name: "下一步 1/2" }).click();
    await expect.poll(toasts).toEqual(["至少指定一个产品或分类"]);
    expect((await s.views()).map((v) => v.entryPoint)).toEqual([ENTRY]);

    // The picker lists a goods of the coupon store (whose goods read answers it).
    s.host.mock.handle("GoodsAllList", {
      data: {
        listGroupGoods: [{ id: "goods-orange", name: "赣南脐橙", logo: "", __typename: "GroupGoodsType" }],
        __typename: "Query",
      },
    });
    await frame.getByRole("button", { name: "添加产品" }).click();
    const pick = frame.locator("[data-goods-picker]").getByRole("checkbox", { name: "选择 赣南脐橙" });
    await pick.waitFor({ timeout: 20_000 });
    await pick.click();
    await frame.locator("[data-goods-picker]").getByRole("button", { name: /^确定/ }).click();
    await frame.waitForSelector("[data-goods-picker]", { state: "detached" });
    await frame.waitForSelector("[data-limit-goods]");
    await expect.poll(async () => (await stored())?.goodsLimit).toEqual({ "goods-orange": null });

    await frame.getByRole("button", { name: "下一步 1/2" }).click();
    const push = await s.waitForLog({ channel: APP, method: "routerPush", done: true });
    expect((push.arguments as { entryPoint: string }).entryPoint).toBe("toCouponAddCreateLimit");
    expect(await toasts()).toEqual(["至少指定一个产品或分类"]);
    const draft = await stored();
    expect(draft).toMatchObject({
      name: "周末满减",
      amount: 800,
      miniMum: 801,
      number: 20,
      availableBeginTimeAfter: 86_400,
      goodsLimitType: 1,
    });

    // Reopened (the host keeps the stored draft), the page shows the same values.
    frame = await startFromPicker(s, ENTRY, SAMPLE);
    await frame.waitForSelector("[data-coupon-add-create]", { timeout: 20_000 });
    expect(await frame.getByRole("textbox", { name: "名称" }).inputValue()).toBe("周末满减");
    expect(await fieldText(frame, "面额")).toContain("8.00");
    expect(await fieldText(frame, "满足条件")).toContain("8.01");
    expect(await frame.textContent('[data-coupon-time="begin"]')).toContain("1天后");
    await openMore(frame);
    await frame.waitForSelector('[data-limit-goods="goods-orange"]');
    expect(await frame.getByRole("switch", { name: /指定产品可用/ }).getAttribute("aria-checked")).toBe(
      "true",
    );
  }, 150_000);
});

describe("failure road", () => {
  test("the goods read fails: the goods section shows the failure, 重试 loads the goods", async () => {
    await clearDraft();
    await s.page.evaluate(() => window.__devhost!.faultOperation("GoodsSpecTypeItems", { http: 500 }, 1));
    const reads = goodsReads().length;
    const frame = await startFromPicker(s, ENTRY, SAMPLE);
    await frame.waitForSelector("[data-coupon-add-create]", { timeout: 20_000 });
    // The service layer tells the failure; the page goes on with its fields.
    await s.page.locator("#overlay [role=dialog]").first().waitFor({ timeout: 15_000 });
    while ((await s.page.locator("#overlay [role=dialog]").count()) > 0) await s.press("确定");
    // Folded, the section's failure is told under its toggle.
    await frame.waitForSelector("[data-goods-limit-failed-folded]");
    await openMore(frame);
    await frame.waitForSelector("[data-goods-limit-failed]");
    expect(await frame.locator("[data-goods-limit-failed-folded]").count()).toBe(0);
    expect(await frame.locator("[data-limit-goods]").count()).toBe(0);
    // The draft keeps its goods limit.
    expect(Object.keys((await stored())?.goodsLimit ?? {})).toEqual(["goods-apple", "goods-pear"]);
    await frame.locator("[data-goods-limit-failed]").getByRole("button", { name: "重试" }).click();
    await frame.waitForSelector('[data-limit-goods="goods-pear"]', { timeout: 20_000 });
    await expect.poll(() => goodsReads().length - reads).toBe(2);
    await frame.waitForSelector("[data-goods-limit-failed]", { state: "detached" });
  }, 120_000);
});
