// The bound seller page through the dev host: started from the picker, a saved remark shows in the app
// bar and reaches the opener as "markChanged"; "拉黑卖家" confirms only after its 5-second countdown and
// leaves the app bar and "解除黑名单"; a reset filter asks for no period; a refused remark keeps the dialog.

import {
  type BindedFounderMockState,
  installBindedFounderMock,
} from "@devhost/mock_ext/goods/binded_founder";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { boxOf, overlaps } from "../support/layout_boxes";

/**
 * One session serves the whole file, so its request log and host log keep growing from test to
 * test. That is why the tests take the last request, compare counts before and after a step, or
 * filter the log by view.
 */
let s: DevHostSession;
let mock: BindedFounderMockState;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  // If the start failed, s is still undefined; the optional call keeps the cleanup from adding a
  // second error to the real one.
  await s?.close();
});
// Runs ahead of each test body, so a handler that a test registers itself, such as the refused
// remark below, comes after this installation. mock then points at the state of the latest
// installation.
beforeEach(() => {
  mock = installBindedFounderMock(s.host.mock);
});

type Frame = Awaited<ReturnType<DevHostSession["frame"]>>;
/**
 * Covers the whole session, earlier tests included; a bare length says something about one test
 * only if no earlier test sent that operation.
 */
const requestsOf = (name: string) => s.requests().filter((r) => r.operationName === name);

/**
 * Fits only sellers whose sales are shown: a blacklisted one has no total element, and the wait
 * would run out after 20 seconds.
 */
async function openSeller(founderId: string): Promise<{ view: number; frame: Frame }> {
  const view = await s.open("toGoodsBindedFounder", { founderId });
  const frame = await s.frame(view);
  await frame.waitForSelector("[data-founder-total]", { timeout: 20_000 });
  return { view, frame };
}

/**
 * Returns as soon as the entry is tapped; waiting for the dialog it opens is left to the caller.
 * The exact match keeps a longer label containing the same words from being hit.
 */
async function menu(frame: Frame, entry: string): Promise<void> {
  await frame.click("[data-founder-more]");
  await frame.locator("[data-qm-menu=dialog]").getByText(entry, { exact: true }).click();
}

describe("bound seller page", () => {
  test("starts from the picker; a saved remark shows in the app bar and goes to the opener", async () => {
    const frame = await startFromPicker(s, "toGoodsBindedFounder", { founderId: "seller-1" });
    await frame.waitForSelector("[data-sell-goods]", { timeout: 20_000 });
    expect(await frame.textContent("[data-founder-name]")).toBe("小林水果");
    expect(await frame.getAttribute("[data-limit-badge]", "data-limit-badge")).toBe("白");
    expect(await frame.textContent("[data-founder-group]")).toBe("分组：老客户");
    // The open bar's back arrow stands above the seller's avatar and badge, not on them.
    const arrow = await boxOf(frame.locator('[data-app-bar] [data-back-direction="left"] > span'));
    // Both elements are checked against the same arrow box, measured once before the loop.
    for (const part of ["[data-founder-avatar]", "[data-limit-badge]"]) {
      expect(overlaps(arrow, await boxOf(frame.locator(part)))).toBe(false);
    }
    const start = requestsOf("BindedFounderTotalBindFounderSell").at(-1)!.variables;
    // Sorting makes the order of the keys irrelevant, while a missing or additional variable still
    // fails the test.
    expect(Object.keys(start).sort()).toEqual(["beginTime", "endTime", "founderId", "sortType", "takeType"]);
    // The period is one day in seconds: a beginTime of 1700000000 must come with an endTime of
    // 1700086400.
    expect(start.endTime as number).toBe((start.beginTime as number) + 86400);

    // By count: the same answer, no new request.
    const sent = requestsOf("BindedFounderTotalBindFounderSell").length;
    await frame.getByText("件数", { exact: true }).click();
    // Anchored at both ends, so the total must be a whole number of pieces: "12件" after the prefix
    // passes, "12.50件" does not.
    expect(await frame.textContent("[data-founder-total]")).toMatch(/^总销售业绩：\d+件$/);
    expect(requestsOf("BindedFounderTotalBindFounderSell")).toHaveLength(sent);

    await menu(frame, "备注");
    const field = frame.locator("[data-text-dialog=founder-mark] input");
    await field.fill("果园老林");
    await frame.locator("[data-text-dialog=founder-mark]").getByRole("button", { name: "确定" }).click();
    // The name below is read once, without retrying, so the closing of the dialog serves as the
    // sign that the save is through.
    await frame.waitForSelector("[data-text-dialog=founder-mark]", { state: "detached" });
    expect(await frame.textContent("[data-founder-name]")).toBe("果园老林");
    const event = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent" });
    // The remark travels as a bare string, unlike "gblChanged" in the next test, whose arguments
    // are an object.
    expect(event.arguments).toEqual({ event: "markChanged", arguments: "果园老林" });
    expect(requestsOf("BindedFounderSetSupplyFounderMark").at(-1)!.variables).toEqual({
      founderId: "seller-1",
      mark: "果园老林",
    });
    // Looks into the mock's own state, so a page that merely changed its title without storing the
    // remark would fail.
    expect(mock.manage.founders.find((f) => f.id === "seller-1")!.founderMark).toBe("果园老林");
  }, 90_000);

  test("拉黑卖家 confirms only after 5 seconds, then shows the app bar and 解除黑名单 only", async () => {
    const { view, frame } = await openSeller("seller-2");
    await menu(frame, "拉黑卖家");
    // The loose pattern finds the button while its label still carries more than 确定; the wait
    // further down asks for the exact label.
    const ok = frame.locator("[data-qm-confirm-footer]").getByRole("button", { name: /确定/ });
    await ok.waitFor({ timeout: 20_000 });
    // force skips Playwright's wait for an enabled button. A plain click would sit out the
    // countdown and never try the early tap.
    await ok.click({ force: true });
    // Long enough for a wrongly sent request to turn up, yet well inside the 5 seconds.
    await frame.waitForTimeout(1500);
    expect(requestsOf("BindedFounderAddGoodsBindLimit")).toHaveLength(0);
    // Text and disabled state are tested together, since either could change first. The null fills
    // the argument slot of the page function, so that the timeout is taken as options.
    await frame.waitForFunction(
      () =>
        [...document.querySelectorAll("[data-qm-confirm-footer] button")].some(
          (b) => b.textContent === "确定" && !(b as HTMLButtonElement).disabled,
        ),
      null,
      { timeout: 10_000 },
    );
    await ok.click();
    // This button marks the switch to the blacklisted view. The counts of zero below do not wait,
    // so they must come after it.
    await frame.getByRole("button", { name: "解除黑名单" }).waitFor({ timeout: 20_000 });
    expect(requestsOf("BindedFounderAddGoodsBindLimit").at(-1)!.variables).toEqual({
      founderId: "seller-2",
      type: "BLACK_ONE",
    });
    expect(await frame.locator("[data-founder-total]").count()).toBe(0);
    expect(await frame.locator("[data-founder-more]").count()).toBe(0);
    expect(await frame.getAttribute("[data-limit-badge]", "data-limit-badge")).toBe("黑");
    // The view id matters here: the first test already left an invokeOpenerEvent in the same log.
    const event = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent", viewId: view });
    expect(event.arguments).toEqual({ event: "gblChanged", arguments: { gblType: "BLACK_ONE" } });

    // Lifting the list brings the sales back without a new query.
    const sent = requestsOf("BindedFounderTotalBindFounderSell").length;
    await frame.getByRole("button", { name: "解除黑名单" }).click();
    await frame.waitForSelector("[data-founder-total]", { timeout: 20_000 });
    expect(requestsOf("BindedFounderTotalBindFounderSell")).toHaveLength(sent);
  }, 90_000);

  test("重置 asks for no period and takes the highlight off; 确定 without changes keeps today", async () => {
    const { frame } = await openSeller("seller-1");
    expect(await frame.getAttribute("[data-founder-filter]", "data-founder-filter")).toBe("off");
    await frame.click("[data-founder-filter]");
    const sheet = frame.locator("[data-founder-filter-sheet]");
    await sheet.waitFor({ timeout: 20_000 });
    // Today's period is preset although the filter is marked "off"; the mark alone does not tell
    // whether a period is sent.
    expect(await sheet.locator("[data-filter-row]").allTextContents()).toEqual(["今日", "全部", "全部"]);
    await sheet.getByRole("button", { name: "确定" }).click();
    // Confirming turns the mark on even when no row was changed.
    await frame.waitForSelector("[data-founder-filter=on]", { timeout: 20_000 });
    const kept = requestsOf("BindedFounderTotalBindFounderSell").at(-1)!.variables;
    // Only the type is checked, because the value depends on the day of the run.
    expect(kept.beginTime).toBeTypeOf("number");

    await frame.click("[data-founder-filter]");
    await frame.locator("[data-founder-filter-sheet]").getByRole("button", { name: "重置" }).click();
    await frame.waitForSelector("[data-founder-filter=off]", { timeout: 20_000 });
    await frame.waitForFunction(() => !document.querySelector("[data-founder-filter] circle"), null, {
      timeout: 20_000,
    });
    // Passes only if beginTime and endTime are absent or undefined; a period sent as zeros would
    // fail.
    expect(requestsOf("BindedFounderTotalBindFounderSell").at(-1)!.variables).toEqual({
      founderId: "seller-1",
      sortType: 0,
      takeType: 0,
    });
  }, 90_000);

  test("a refused remark keeps the dialog open with its text and the app bar unchanged", async () => {
    // The refusal is a regular answer whose result is false, with no errors entry, so the page has
    // to look at the value itself.
    s.host.mock.handle("BindedFounderSetSupplyFounderMark", () => ({
      data: {
        founder: { setSupplyFounderMark: false, __typename: "FounderMutation" },
        __typename: "Mutation",
      },
    }));
    const { view, frame } = await openSeller("seller-2");
    expect(await frame.textContent("[data-founder-name]")).toBe("老客户阿芳");
    await menu(frame, "备注");
    const field = frame.locator("[data-text-dialog=founder-mark] input");
    expect(await field.inputValue()).toBe("老客户阿芳");
    await field.fill("");
    // Counted just before the save, because the first test also sent one: after a full run the
    // count goes from 1 to 2, when run alone from 0 to 1.
    const marks = requestsOf("BindedFounderSetSupplyFounderMark").length;
    await frame.locator("[data-text-dialog=founder-mark]").getByRole("button", { name: "确定" }).click();
    // The save was sent and its refusal taken in (the button is busy until then).
    await expect.poll(() => requestsOf("BindedFounderSetSupplyFounderMark").length).toBe(marks + 1);
    // A missing button passes this wait too, as undefined is not "true"; the dialog's presence is
    // therefore checked separately below.
    await frame.waitForFunction(
      () =>
        document
          .querySelector("[data-text-dialog=founder-mark] button:last-child")
          ?.getAttribute("aria-busy") !== "true",
    );
    // An emptied remark goes out as an empty string and is not left out of the request.
    expect(requestsOf("BindedFounderSetSupplyFounderMark").at(-1)!.variables).toEqual({
      founderId: "seller-2",
      mark: "",
    });
    expect(await field.inputValue()).toBe("");
    expect(await frame.locator("[data-text-dialog=founder-mark]").count()).toBe(1);
    expect(await frame.textContent("[data-founder-name]")).toBe("老客户阿芳");
    expect((await s.log()).some((e) => e.method === "invokeOpenerEvent" && e.viewId === view)).toBe(false);
  }, 90_000);
});
