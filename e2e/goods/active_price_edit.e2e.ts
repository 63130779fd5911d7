// The activity-price editor through the dev host: from the list's "创建活动" the
// new page opens the spec picker, takes a price and a member price, saves, and
// the list shows the new card on top and reports its count; a failing save keeps
// the page and its values; an edit ends the activity.

import { activePriceMockState } from "@devhost/mock_ext/goods/active_price";
import type { MockAnswer, MockRequest } from "@devhost/mock_server/mock_types";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { untilKeypadGone, untilKeypadShown } from "../support/keypad";

/**
 * One session serves the whole file, so the host's mock handlers, its activity state and its
 * toasts carry over from test to test. That is why the tests reset the activity state first, and
 * why the failing-save test puts back the handler it replaces.
 */
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
  // The picker's goods and specs.
  s.host.mock.handle("GoodsAllList", {
    data: {
      listGroupGoods: [{ id: "g-new", name: "新品脐橙", logo: "", __typename: "GroupGoodsType" }],
      __typename: "Query",
    },
  });
  // Answers from the ids in the request rather than with a fixed goods, so the reply matches what
  // the picker asks for: goodsIds ["g-new"] gives one goods "g-new" with the single spec
  // "spec-new-1".
  s.host.mock.handle(
    "GoodsItemInfoSpecs",
    (req: MockRequest): MockAnswer => ({
      data: {
        goodsInfo: (req.variables.goodsIds as string[]).map((id) => ({
          id,
          specs: [{ id: "spec-new-1", name: "十斤装", hasActivePrice: false, __typename: "SpecType" }],
          __typename: "GoodsType",
        })),
        __typename: "Query",
      },
    }),
  );
}, 120_000);
afterAll(async () => {
  // If the start in beforeAll fails, s is still undefined; the optional call keeps this hook from
  // adding a second error to the real one.
  await s?.close();
});

/**
 * Copies the array inside the browser page, so the result is a snapshot; waiting for a toast means
 * calling this again, as expect.poll does.
 */
const toasts = () => s.page.evaluate(() => [...window.__devhost!.toasts]);
const edits = () => s.requests().filter((r) => r.operationName === "GoodsActivePriceEdit");

/** Types on the module's keypad and confirms. */
async function typePrice(frame: Frame, field: string, keys: string): Promise<void> {
  await frame.click(`[data-acprice-field="${field}"] [data-qm-number-field]`);
  await untilKeypadShown(frame);
  // One click for each character, so "20" clicks "2" and then "0". A character without a key of
  // the same name would leave the click waiting until it times out.
  for (const k of keys) await frame.click(`[data-qm-number-keyboard] [data-key="${k}"]`);
  await frame.click('[data-qm-number-keyboard] [data-key="ok"]');
  // The keypad selectors name no field, so the keypad has to be gone before the next call opens
  // it; otherwise that call could take the closing keypad for its own.
  await untilKeypadGone(frame);
}
const fieldText = (frame: Frame, field: string) =>
  frame.textContent(`[data-acprice-field="${field}"] [data-qm-number-field]`);

describe("activity-price editor", () => {
  test("创建活动 → pick a spec, type prices, 确定 → the new card on top and countChanged", async () => {
    // Writes a fresh state into the existing object instead of replacing it, so whatever already
    // holds that object sees the reset too.
    Object.assign(s.host.activePrices, activePriceMockState());
    const listView = await s.open("toActivePriceList");
    const list = await s.frame(listView);
    await list.waitForSelector("[data-acprice-item]", { timeout: 20_000 });
    await list.getByRole("button", { name: "创建活动", exact: true }).click();
    await expect
      .poll(async () => (await s.views()).at(-1)?.entryPoint, { timeout: 15_000 })
      .toBe("toActivePriceEdit");
    // The page opened this view, not the test, so there is no view id to pass; the poll above must
    // first see the edit page as the last view.
    const edit = await s.frame();
    // The picker opens by itself in new mode.
    await edit.waitForSelector('[data-goods-row="g-new"]', { timeout: 20_000 });
    await edit.click('[data-goods-row="g-new"]');
    await edit.click('[data-spec-row="spec-new-1"]');
    // Scoped to the picker because the bottom bar has a 确定 button as well. The pattern fixes just
    // the start of the label, so text after 确定 does not matter.
    await edit.locator("[data-goods-picker]").getByRole("button", { name: /^确定/ }).click();
    await edit.waitForSelector("[data-goods-picker]", { state: "detached" });
    await edit.waitForSelector('[data-acprice-field="level-gold"]', { timeout: 10_000 });
    expect(await edit.textContent("[data-slot=spec-name]")).toContain("十斤装");

    await typePrice(edit, "price", "20");
    await typePrice(edit, "level-silver", "15");
    await edit.locator("[data-bottom-app-bar]").getByRole("button", { name: "确定", exact: true }).click();
    await expect.poll(toasts, { timeout: 10_000 }).toContain("保存成功");
    // Typed amounts are sent times one hundred: "20" becomes 2000 and "15" becomes 1500. The gold
    // level's field was left untouched, and the exact comparison shows that it is absent from
    // memberPrice.
    expect(edits().at(-1)!.variables).toEqual({
      endTime: 0,
      specId: "spec-new-1",
      price: 2000,
      memberPrice: [{ memberLevel: "level-silver", price: 1500 }],
    });
    // The view closes and the list puts the new card on top.
    await expect
      .poll(async () => (await s.views()).at(-1)?.entryPoint, { timeout: 15_000 })
      .toBe("toActivePriceList");
    await expect
      .poll(() => list.getAttribute("[data-acprice-item]", "data-acprice-item"), { timeout: 10_000 })
      .toBe(s.host.activePrices.running[0]!.id);
    const counts = (await s.log()).filter(
      (e) => e.channel === PAGE && e.method === "invokeOpenerEvent" && e.viewId === listView,
    );
    // The fresh state has three running activities, so the created one makes the count 4.
    expect(counts.at(-1)!.arguments).toEqual({ event: "countChanged", arguments: { count: 4 } });
  }, 120_000);

  test("结束 after the confirmation ends the activity and tells the opener", async () => {
    Object.assign(s.host.activePrices, activePriceMockState());
    const view = await s.open("toActivePriceEdit", { acpriceId: "acp-2" });
    const frame = await s.frame(view);
    await frame.waitForSelector('[data-acprice-field="price"] [data-qm-number-field]', { timeout: 20_000 });
    await frame.locator("[data-bottom-app-bar]").getByRole("button", { name: "结束", exact: true }).click();
    await s.press("确定");
    await expect.poll(toasts, { timeout: 10_000 }).toContain("结束成功");
    expect(s.host.activePrices.ended[0]!.id).toBe("acp-2");
  }, 60_000);

  test("a failing save keeps the page and its values", async () => {
    Object.assign(s.host.activePrices, activePriceMockState());
    const before = s.host.mock.handlerOf("GoodsActivePriceEdit");
    s.host.mock.handle("GoodsActivePriceEdit", { errors: [{ message: "服务繁忙" }] });
    // The first test's success toast may still be in the session's list, so the check at the end
    // compares with this count instead of expecting none.
    const saved = (await toasts()).filter((x) => x === "保存成功").length;
    try {
      const view = await s.open("toActivePriceEdit", { acpriceId: "acp-1" });
      const frame = await s.frame(view);
      await frame.waitForSelector('[data-acprice-field="price"] [data-qm-number-field]', { timeout: 20_000 });
      expect(await fieldText(frame, "price")).toContain("19.90");
      await frame.locator("[data-bottom-app-bar]").getByRole("button", { name: "确定", exact: true }).click();
      await expect.poll(() => edits().length, { timeout: 10_000 }).toBeGreaterThan(0);
      // The refusal reached the page: the service layer tells it through the host.
      await expect
        .poll(() => s.page.locator("#overlay").innerText(), { timeout: 10_000 })
        .toContain("服务繁忙");
      expect((await s.views()).at(-1)?.id).toBe(view);
      expect(await fieldText(frame, "price")).toContain("19.90");
      expect((await toasts()).filter((x) => x === "保存成功")).toHaveLength(saved);
    } finally {
      // Runs after a failed assertion too, so the refusing handler does not outlive this test.
      if (before !== undefined) s.host.mock.handle("GoodsActivePriceEdit", before);
    }
  }, 60_000);
});
