// The supplier's bind review pages through the dev host: the request list started from the entry
// picker (older layout: a supply price picked in its sheet, then "通过" shows the chip), a failed
// pass that keeps the buttons, and the audit settings saved with a seller added through the picker.

import { installGoodsBindMock } from "@devhost/mock_ext/goods/goods_bind";
import { installGoodsBindSettingsMock } from "@devhost/mock_ext/goods/goods_bind_settings";
import {
  bindVerificationsState,
  installBindVerificationsMock,
} from "@devhost/mock_ext/home/bind_verifications";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

/**
 * Shared by both describe blocks, so a page opened by one test runs in the same host as the next.
 */
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
// Each test gets a newly built state, so requests passed or refused in one test are open again in
// the next. A test that needs another state installs its own over this one.
beforeEach(() => {
  installBindVerificationsMock(s.host.mock, bindVerificationsState());
});

/**
 * Filters the mock's own record in the order of arrival: index 0 is the earliest request of that
 * name, at(-1) the latest.
 */
const sent = (name: string) => s.host.mock.requests.filter((r) => r.operationName === name);
/**
 * A locator is looked up again at each use, so the same constant keeps working after an answer
 * redraws the card.
 */
const card = (frame: Frame, id: string) => frame.locator(`[data-bind-request="${id}"]`);

describe("bind request review", () => {
  test("picker start; a supply price picked in the older layout is sent with the pass, which shows 已通过", async () => {
    await s.page.fill("#entry-filter", "toGoodsBindVerifications");
    await s.page.selectOption("#entry", "toGoodsBindVerifications");
    await s.page.click("#start");
    const frame = await s.frame();
    await frame.waitForSelector('[data-bind-request="verify-3001"]', { timeout: 20_000 });
    // The title counts 7 while the first request asks for 5, so the number cannot simply be the
    // length of the first page of results.
    expect(await frame.locator("[data-bind-requests-title]").first().textContent()).toBe("绑定审核(7)");
    expect(sent("GoodsBindGoodsVerifications")[0]!.variables).toEqual({
      limit: 5,
      skip: 0,
      isFirstPage: true,
    });
    const first = card(frame, "verify-3001");
    expect(await first.getAttribute("data-layout")).toBe("old");
    expect(await first.locator('[data-cell="tip"]').textContent()).toBe("默认供货价");

    await first.locator('[data-cell="tip"]').click();
    await frame.waitForSelector('[data-supply-tip="tip-group-a"]');
    expect(await frame.locator('[data-supply-tip="tip-group-a"] [data-supply-tip-fee]').textContent()).toBe(
      "¥9.9~¥15",
    );
    await frame.click('[data-supply-tip="tip-group-a"]');
    // Waits until the sheet has left the document, so that the cell beneath is read after the
    // choice has been taken over.
    await frame.waitForSelector("[data-supply-tip-sheet]", { state: "detached" });
    expect(await first.locator('[data-cell="tip"]').textContent()).toBe("老客户");
    // That tip brings a note for the supplier, shown in a host alert.
    await s.press("知道了");

    await first.getByRole("button", { name: "通过" }).click();
    await first.locator('[data-state-chip="PASS"]').waitFor();
    expect(await first.locator('[data-state-chip="PASS"]').textContent()).toBe("已通过");
    // count() answers at once without waiting. It is meaningful only because the chip has already
    // been awaited, which shows that the answer has been drawn.
    expect(await first.getByRole("button", { name: "通过" }).count()).toBe(0);
    // The tipId is the one picked in the sheet, not the default the card started with.
    expect(sent("GoodsBindPassBindGoodsVerification").at(-1)!.variables).toEqual({
      tipId: "tip-group-a",
      pass: true,
      id: "verify-3001",
    });
  }, 120_000);

  test("the newer layout: seller header, price tip with its fee, refusal shows 已拒绝", async () => {
    const state = bindVerificationsState();
    // The layout is switched before the install and before the page opens, so the first load
    // already gets it. The state object is kept because the answers are read from it at the end.
    state.newLayout = true;
    installBindVerificationsMock(s.host.mock, state);
    const view = await s.open("toGoodsBindVerifications", {});
    const frame = await s.frame(view);
    const second = card(frame, "verify-3002");
    await second.waitFor({ timeout: 20_000 });
    expect(await second.getAttribute("data-layout")).toBe("new");
    // This card comes with a tip already set; nothing in the test picks one.
    expect(await second.locator('[data-cell="tip"]').textContent()).toBe("新客户 ¥26");
    expect(await card(frame, "verify-3001").textContent()).toContain("近期有合作");
    // Read after a card has appeared; on a page still loading, a count of zero would prove
    // nothing.
    expect(await frame.locator('[data-cell="group"]').count()).toBe(0);
    await second.getByRole("button", { name: "拒绝" }).click();
    await second.locator('[data-state-chip="REFUSE"]').waitFor();
    expect(await second.locator('[data-cell="tip"]').count()).toBe(0);
    // A refusal still carries the tip shown on the card, tip-group-b, even though the cell itself
    // disappears afterwards.
    expect(state.answers.at(-1)).toEqual({ id: "verify-3002", pass: false, tipId: "tip-group-b" });
  }, 90_000);

  test("a failed pass shows the failure and keeps the buttons", async () => {
    // Runs after the beforeEach install, so it overrides only the pass operation and the list
    // still loads normally.
    s.host.mock.handle("GoodsBindPassBindGoodsVerification", {
      data: null,
      errors: [{ message: "审核失败" }],
    });
    const view = await s.open("toGoodsBindVerifications", {});
    const frame = await s.frame(view);
    const first = card(frame, "verify-3001");
    await first.waitFor({ timeout: 20_000 });
    await first.getByRole("button", { name: "通过" }).click();
    // Waiting for the failure dialog puts the two counts below after the answer; before it, the
    // button and the missing chip would look right in any case.
    await s.pressOn(await s.waitForDialog("审核失败"));
    expect(await first.getByRole("button", { name: "通过" }).count()).toBe(1);
    // The selector names no state, so a chip of either outcome would fail this check.
    expect(await first.locator("[data-state-chip]").count()).toBe(0);
  }, 90_000);
});

describe("bind audit settings", () => {
  test("需要审核 with a seller added through the picker is saved; the opener hears it before the view closes", async () => {
    // The settings mock is built on what the goods mock returns, so the inner install has to run
    // first.
    const settings = installGoodsBindSettingsMock(s.host.mock, installGoodsBindMock(s.host.mock));
    // The returned state is live: changed here, before the page opens, it is what the page loads,
    // and after the save the same object holds the result. Both values start opposite to what the
    // test saves.
    settings.reviewOpen = false;
    settings.whiteSellers = [];
    await s.page.fill("#entry-filter", "toGoodsBindAudit");
    const view = await s.open("toGoodsBindAudit", { id: "goods-2001" });
    const frame = await s.frame(view);
    await frame.waitForSelector('[data-audit-option="need"]', { timeout: 20_000 });
    // The seller and group section belongs to the "need" option, so with review off it must be
    // absent until that option is chosen.
    expect(await frame.locator('[data-audit-section="need"]').count()).toBe(0);

    await frame.click('[data-audit-option="need"]');
    await frame.waitForSelector('[data-audit-section="need"]');
    await frame.click("[data-seller-add]");
    await frame.waitForSelector('[data-user-row="seller-3"]');
    await frame.click('[data-user-row="seller-3"]');
    await frame.getByRole("button", { name: "确定" }).click();
    // The picker's confirmation has to put the seller on the page before saving, or the save could
    // go out without it.
    await frame.waitForSelector('[data-bind-user="seller-3"]');

    await frame.getByRole("button", { name: "保存" }).click();
    const changed = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent" });
    expect(changed.arguments).toEqual({ event: "changed", arguments: { auditTypeValue: true } });
    await s.waitForLog({ channel: APP, method: "routerPop" });
    // The log is read only after both entries have been awaited. That matters for the comparison:
    // a missing event would give index -1, and any pop would then seem to come later.
    const log = await s.log();
    const eventAt = log.findIndex((e) => e.method === "invokeOpenerEvent");
    const popAt = log.findIndex((e) => e.channel === APP && e.method === "routerPop");
    expect(popAt).toBeGreaterThan(eventAt);
    expect(settings.reviewOpen).toBe(true);
    // No step here touches the groups, so this checks that adding a seller leaves the group side
    // as it was.
    expect(settings.whiteGroups).toEqual(["group-a"]);
    expect(settings.whiteSellers).toEqual(["seller-3"]);
  }, 120_000);
});
