// The bound-goods editor's tab bodies through the dev host: editing a spec's retail price
// and saving it updates the card; back after an edit asks first; a spec is taken off sale
// only after a confirmation; the four other tabs show their lists; a failed save keeps
// the sheet open with the edits.

import { BOUND_GOODS_ID, boundGoodsState, installGoodsBindMock } from "@devhost/mock_ext/goods/goods_bind";
import { installGoodsBindSettingsMock } from "@devhost/mock_ext/goods/goods_bind_settings";
import { GIFT_SPEC_ID, LOOSE_SPEC_ID } from "@devhost/mock_ext/goods/goods_bind_specs";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { untilKeypadGone, untilKeypadShown } from "../support/keypad";

/**
 * The tests share one browser session, but each opening installs the mocks again from a fresh
 * state, so a price saved in one test is back at its default in the next. Control runs from
 * openPage, which returns once a spec card is there, through openDetail into a spec's sheet, and
 * typeRetail enters a price on the page's own keypad. Whether something was sent is judged by
 * comparing request counts or reading the latest request. An answer meant to replace a mocked one
 * has to be registered after openPage.
 */
const DIST = process.env.QM_DIST ?? "dist";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession({ distDir: DIST });
}, 120_000);
afterAll(async () => {
  await s?.close();
});

const requestsOf = (name: string) => s.requests().filter((r) => r.operationName === name);

async function openPage(): Promise<Frame> {
  const state = installGoodsBindMock(s.host.mock, boundGoodsState());
  // The settings mock works on the state the first mock returns, so the two have to be installed
  // in this order.
  installGoodsBindSettingsMock(s.host.mock, state);
  const view = await s.open("toGoodsEditBind", { id: BOUND_GOODS_ID });
  const frame = await s.frame(view);
  await frame.waitForSelector("[data-bind-spece-list] [data-spec-card]", { timeout: 20_000 });
  return frame;
}

const DETAIL = "[data-bind-spece-detail]";
const RETAIL = `${DETAIL} [data-price-header=retail]`;

async function openDetail(frame: Frame, specId: string): Promise<void> {
  await frame.click(`[data-spec-card="${specId}"] [data-slot=arrow]`);
  // The sheet counts as open only when its retail price field is there, because callers type into
  // that field next.
  await frame.waitForSelector(`${RETAIL} [data-qm-number-field]`, { timeout: 15_000 });
}

/**
 * Taps one key per character and then ok. The digits replace the old price instead of extending
 * it: "28" over 25.90 leaves 28.00. It returns once the keypad has gone, so the caller's next
 * click does not meet it while it is closing.
 */
async function typeRetail(frame: Frame, keys: string): Promise<void> {
  await frame.click(`${RETAIL} [data-qm-number-field]`);
  await untilKeypadShown(frame);
  for (const k of keys) await frame.click(`[data-qm-number-keyboard] [data-key="${k}"]`);
  await frame.click('[data-qm-number-keyboard] [data-key="ok"]');
  await untilKeypadGone(frame);
}

/**
 * Finds the price by its row label within one card, so the sheet's own price field is never read
 * by mistake.
 */
const retailRow = (frame: Frame, specId: string) =>
  frame.textContent(`[data-spec-card="${specId}"] [data-price-item="零售价"] [data-slot=price]`);

describe("bound-goods editor tabs", () => {
  test("the spec tab: sample card, activity card, alliance marks and a range card", async () => {
    const frame = await openPage();
    expect(await frame.textContent("[data-sample-card]")).toContain("试吃装");
    expect(await frame.$('[data-spec-card="spec-2001-a"][data-active]')).not.toBeNull();
    expect(await frame.textContent(`[data-spec-card="${GIFT_SPEC_ID}"]`)).toContain("联盟价");
    expect(await frame.textContent(`[data-spec-card="${LOOSE_SPEC_ID}"]`)).toContain("💡");
  });

  test("a new retail price, 保存 → the card shows it and the save carries the spec's input", async () => {
    const frame = await openPage();
    expect(await retailRow(frame, LOOSE_SPEC_ID)).toContain("25.90");
    await openDetail(frame, LOOSE_SPEC_ID);
    // Both take types, pick-up saved as the default: it comes first.
    const takes = await frame.$$eval(`${DETAIL} [data-take-card]`, (els) =>
      els.map((e) => e.getAttribute("data-take-card")),
    );
    expect(takes).toEqual(["onlyPosition", "onlyDelivery"]);
    await typeRetail(frame, "28");
    await frame.getByRole("button", { name: "保存" }).click();
    await frame.waitForSelector(DETAIL, { state: "detached", timeout: 15_000 });
    expect(await retailRow(frame, LOOSE_SPEC_ID)).toContain("28.00");
    const saves = requestsOf("GoodsBindSaveSpec");
    // The price travels as an integer in hundredths: 28 typed is shown as 28.00 and sent as 2800.
    // The default take type sent is the one whose card came first.
    expect(saves.at(-1)!.variables).toMatchObject({
      goodsId: BOUND_GOODS_ID,
      args: { id: LOOSE_SPEC_ID, retailFee: 2800, defaultTakeType: "ONLY_POSITION" },
    });
  });

  test("back after an edit asks; 取消 keeps the editor with the edit", async () => {
    const frame = await openPage();
    // Compared again at the end: neither asking, staying nor leaving without saving may send a
    // save.
    const saved = requestsOf("GoodsBindSaveSpec").length;
    await openDetail(frame, LOOSE_SPEC_ID);
    await typeRetail(frame, "27");
    await frame.click(`${DETAIL} [aria-label=返回]`);
    await frame.getByText("现在返回会导致未保存的数据丢失，确认返回吗？").waitFor();
    await frame.getByRole("button", { name: "取消" }).click();
    await frame.getByText("现在返回会导致未保存的数据丢失，确认返回吗？").waitFor({ state: "detached" });
    expect(await frame.textContent(`${RETAIL} [data-qm-number-field]`)).toBe("27.00");
    // Having cancelled once does not switch the question off; the second attempt to leave asks
    // again, and this time it is confirmed.
    await frame.click(`${DETAIL} [aria-label=返回]`);
    await frame.getByRole("button", { name: "确定返回" }).click();
    await frame.waitForSelector(DETAIL, { state: "detached" });
    expect(requestsOf("GoodsBindSaveSpec")).toHaveLength(saved);
  });

  test("turning a spec off asks first, then sends GoodsBindSellOrUnder with isUnder true", async () => {
    const frame = await openPage();
    const toggle = `[data-spec-card="${GIFT_SPEC_ID}"] [data-qm-switch]`;
    const sent = requestsOf("GoodsBindSellOrUnder").length;
    await frame.click(toggle);
    const dialog = await s.waitForDialog("确定取消绑定规格的选择？");
    // Checked while the dialog is still open, which shows that the request waits for the answer
    // and is not sent on the tap itself.
    expect(requestsOf("GoodsBindSellOrUnder")).toHaveLength(sent);
    // The confirming button is picked by position, as the last one, and not by its label.
    await s.pressOn(dialog, dialog.buttons.at(-1));
    await frame.waitForSelector(`${toggle}[data-qm-switch=off]`, { timeout: 15_000 });
    expect(requestsOf("GoodsBindSellOrUnder").at(-1)!.variables).toEqual({
      goodsId: BOUND_GOODS_ID,
      specId: GIFT_SPEC_ID,
      isUnder: true,
    });
    expect(await frame.textContent(`[data-spec-card="${GIFT_SPEC_ID}"] [data-sell-row]`)).toContain("未选择");
  });

  test("the other four tabs show the description and their lists", async () => {
    const frame = await openPage();
    // Tabs are numbered from 0. The page opens on the spec list, which openPage has already waited
    // for, so the other four are 1 to 4.
    await frame.click("[data-tab='1']");
    await frame.getByText("果园直发，坏果包赔。").waitFor();
    await frame.click("[data-tab='2']");
    await frame.waitForSelector("[data-story-header]");
    expect(await frame.textContent("[data-story-header]")).toContain("发布产品动态，提高下单转化率。");
    await frame.waitForSelector("[data-story]", { timeout: 15_000 });
    await frame.click("[data-tab='3']");
    await frame.waitForSelector("[data-pay-log]", { timeout: 15_000 });
    expect(requestsOf("GoodsBindPayLogList").length).toBeGreaterThan(0);
    await frame.click("[data-tab='4']");
    await frame.waitForSelector("[data-comment]", { timeout: 15_000 });
  });

  test("a failed save keeps the sheet open with the edit; the card keeps its price", async () => {
    const frame = await openPage();
    // Set after openPage, which installs the mock anew. The load has succeeded by then, and only
    // the save fails.
    s.host.mock.handle("GoodsBindSaveSpec", { errors: [{ message: "保存失败了" }] });
    await openDetail(frame, LOOSE_SPEC_ID);
    await typeRetail(frame, "29");
    await frame.getByRole("button", { name: "保存" }).click();
    const alert = await s.waitForDialog("保存失败了");
    await s.pressOn(alert);
    // The sheet holds 29.00 while the card behind it still reads 25.90, so the card follows an
    // accepted save and not the typing.
    expect(await frame.textContent(`${RETAIL} [data-qm-number-field]`)).toBe("29.00");
    expect(await frame.$(DETAIL)).not.toBeNull();
    expect(await retailRow(frame, LOOSE_SPEC_ID)).toContain("25.90");
  });

  test("prices off the supplier's fixed list stop the save with the retail alert; the props sheet shows pictures and add-ons", async () => {
    const frame = await openPage();
    const saved = requestsOf("GoodsBindSaveSpec").length;
    // Nothing is edited in this sheet: the prices this spec comes with are enough to stop the
    // save.
    await openDetail(frame, GIFT_SPEC_ID);
    expect(await frame.textContent(`${DETAIL} [data-detail-head]`)).toContain("库存：20件");
    // Only delivery is offered: one card, no grip.
    expect(await frame.locator(`${DETAIL} [data-take-card]`).count()).toBe(1);
    expect(await frame.$(`${DETAIL} [data-slot=grip]`)).toBeNull();
    expect(await frame.textContent(`${DETAIL} [data-take-card]`)).toContain("运费：偏远地区加收10元");
    await frame.getByRole("button", { name: "保存" }).click();
    const alert = await s.waitForDialog("零售价填写有误，请仔细检查");
    await s.pressOn(alert);
    // The count is unchanged after the alert, so the check runs before anything is sent.
    expect(requestsOf("GoodsBindSaveSpec")).toHaveLength(saved);

    await frame.getByText("果径/包装").click();
    // Waiting for one option matters because the picture lookups below read what is there at once
    // and do not wait.
    await frame.waitForSelector('[data-props-option="2,2"]', { timeout: 15_000 });
    expect(await frame.textContent('[data-props-option="1,2"] [data-props-fee]')).toBe("+¥5.00");
    // The sign stands in front of the currency mark, for a reduction as for a surcharge.
    expect(await frame.textContent('[data-props-option="2,1"] [data-props-fee]')).toBe("-¥3.00");
    // The group with a picture shows picture cells for every option; the other group none.
    const images = (grid: string) =>
      frame.$$eval(`[data-props-grid="${grid}"] [data-props-image]`, (els) =>
        els.map((e) => e.getAttribute("data-props-image")),
      );
    // The option without a picture still gets a cell, with an empty value.
    expect(await images("包装")).toEqual(["", `${s.host.mock.origin}/gift-box.png.logo`]);
    expect(await images("果径")).toEqual([]);
  });
});
