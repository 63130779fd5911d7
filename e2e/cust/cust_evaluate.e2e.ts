// The customer evaluation list through the dev host: started from the entry picker, its first
// twenty evaluations with the seen time written, the next page on scrolling, the order link, the
// help link; and a failing first page with its retry.
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { scrollListsToEndToLoad, windowedRowCount } from "../support/list_scroll";

const ENTRY = "toCustEvaluateList";
const ITEM = "[data-evaluate-item]";

let s: DevHostSession;
// Both tests share this one session, so recorded requests and server faults carry over from one
// test to the next unless a test resets them.
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  // The session is still undefined when its start failed; the optional call then leaves that first
  // error as the one reported.
  await s?.close();
});

/** The comments the list holds (it draws only those near the screen). */
const itemCount = (frame: Frame) => windowedRowCount(frame, "[data-evaluate-list]");
/**
 * The offsets of the list requests in the order they were sent, so a page asked twice would show
 * as a repeated number.
 */
const commentPages = () =>
  s
    .requests()
    .filter((r) => r.operationName === "OrderCommentList")
    .map((r) => r.variables.skip);

describe("customer evaluation list", () => {
  test("picker start, seen time, paging on scroll, the order and help links", async () => {
    // Emptied in place, because the exact list of offsets checked below must hold only this
    // opening's requests.
    s.host.mock.requests.length = 0;
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.waitForSelector(ITEM, { timeout: 20_000 });
    expect(await itemCount(frame)).toBe(20);
    expect(await frame.getByText("顾客评价", { exact: true }).count()).toBeGreaterThan(0);
    const first = frame.locator(`${ITEM}[data-evaluate-item="comment-1"]`);
    expect(await first.locator("[data-slot=content]").textContent()).toBe("发货很快");
    // One path per picture, so this checks the number of pictures, five, as well as which one each
    // shows.
    expect(
      await first
        .locator("[data-score-picture]")
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-score-picture"))),
    ).toEqual([
      "images/evaluate/user_5.svg",
      "images/evaluate/user_5.svg",
      "images/evaluate/user_5.svg",
      "images/evaluate/user_5.svg",
      "images/evaluate/user_5.svg",
    ]);
    // Polled, since the rows being drawn doesn't mean this write has gone out yet.
    await expect
      .poll(() =>
        s
          .requests()
          .some((r) => r.operationName === "UserSetSetting" && r.variables.key === "order_comment_bt"),
      )
      .toBe(true);

    await scrollListsToEndToLoad(frame, "[data-evaluate-list]");
    await expect.poll(() => itemCount(frame), { timeout: 15_000 }).toBe(40);
    await scrollListsToEndToLoad(frame, "[data-evaluate-list]");
    await expect.poll(() => itemCount(frame), { timeout: 15_000 }).toBe(45);
    // Each offset is the number of rows already held: 0 brings 20, 20 brings the total to 40, and
    // 40 brings the last 5, making 45.
    expect(commentPages()).toEqual([0, 20, 40]);

    await frame.getByRole("button", { name: "评价体系说明>" }).click();
    const web = await s.waitForLog({ method: "openWebView" });
    expect(JSON.stringify(web.arguments)).toContain("/introduce/pingjia/index.html");

    // The locator is looked up again at the click, so the first comment's row must be drawn again
    // by then, although the list was scrolled to its end.
    await first.locator("[data-slot=order]").click();
    const push = await s.waitForLog({ method: "routerPush" });
    expect(JSON.stringify(push.arguments)).toContain("toOrderDetail");
    expect(JSON.stringify(push.arguments)).toContain("eval-order-1");
  }, 120_000);

  test("a failing first page shows the failure; 重试 loads", async () => {
    s.host.mock.fault("OrderCommentList", { http: 500 });
    try {
      const frame = await startFromPicker(s, ENTRY, {});
      await frame.getByText("重试").waitFor({ timeout: 20_000 });
      // Every alert the failure raised (one per view that asked) is dismissed before the retry.
      while ((await s.page.locator("#overlay [role=dialog]").count()) > 0) await s.press("确定");
      // Lifted before the click, or the retry could meet the same 500.
      s.host.mock.clearFaults();
      await frame.getByText("重试").click();
      await frame.waitForSelector(ITEM, { timeout: 20_000 });
      expect(await itemCount(frame)).toBe(20);
    } finally {
      // Runs also when a step above throws, so that the fault doesn't outlive this test in the
      // shared session.
      s.host.mock.clearFaults();
    }
  }, 120_000);
});
