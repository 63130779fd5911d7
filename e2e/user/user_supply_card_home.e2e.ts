// The supplier card's home tab ("主页") inside the card page (`toSupplyCard`) through the dev host, on
// the dev host seller's own supplier page (its replies are the viewer's). Evaluations: scrolling to the end
// loads the next page; a reply shows in its bubble and "回复" goes; deleting it brings "回复" back.
// Medals: a medal opens its detail with the ribbons and "vibrateShort"; the more button opens every
// medal. Failure road: a failing reply keeps the input open with its text.
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { expectBadgesApart, readAchievementBoxes } from "../support/achievement_boxes";
import { untilAtRest } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startEmpty } from "../support/session_views";

const ENTRY = "toSupplyCard";
let s: DevHostSession;

beforeAll(async () => {
  s = await startDevHostSession();
}, 180_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(() => startEmpty(s));

const evaluationsSent = () =>
  s.host.mock.requests.filter((r) => r.operationName === "SupplyEvaluateList").map((r) => r.variables);

/** The card of the dev host seller's own supplier page, on its "主页" tab. */
async function openHome(): Promise<Frame> {
  await s.open(ENTRY, { supplyId: "" });
  const frame = await s.frame();
  await frame.getByRole("tab", { name: "主页" }).click();
  await frame.waitForSelector("[data-supply-card-body]:not([hidden]) [data-supply-home]");
  return frame;
}

async function openEvaluations(): Promise<Frame> {
  const frame = await openHome();
  await frame.waitForSelector('[data-supply-home-tab="comment"]');
  await frame.click('[data-supply-home-tab="comment"]');
  await frame.waitForSelector("[data-supply-evaluate-list] [data-evaluate]");
  return frame;
}

/** An evaluation of the own list that shows "回复". */
async function replyable(frame: Frame): Promise<string> {
  const row = frame.locator("[data-evaluate]", { has: frame.locator("button", { hasText: "回复" }) }).first();
  await row.waitFor();
  return (await row.getAttribute("data-evaluate")) ?? "";
}

describe("the supplier card's home tab", () => {
  test("evaluations: the end loads more; a reply shows and 回复 goes; its deletion brings 回复 back", async () => {
    const frame = await openEvaluations();
    // The tab's body scrolls to its end until the last page (23 evaluations) has come.
    const scrollToEnd = () =>
      frame.evaluate(() => {
        const list = document.querySelector(`[data-supply-card-body="0"] [data-refresh-list]`)!;
        const scroller = [...list.querySelectorAll("*")].find(
          (e) => getComputedStyle(e).overflowY === "auto",
        )!;
        scroller.scrollTop = scroller.scrollHeight;
      });
    await expect
      .poll(async () => {
        await scrollToEnd();
        return frame.locator("[data-supply-evaluate-list] [data-evaluate]").count();
      })
      .toBe(23);
    expect(evaluationsSent().map((v) => [v.skip, v.hasInfo])).toEqual([
      [0, true],
      [10, false],
      [20, false],
    ]);
    await frame.waitForSelector('[data-refresh-result="noMore"]');

    const id = await replyable(frame);
    const row = frame.locator(`[data-evaluate="${id}"]`);
    await row.locator("button", { hasText: "回复" }).click();
    const input = frame.locator(`[data-evaluate-reply-input="${id}"] input`);
    await input.waitFor();
    await input.fill("谢谢支持，下批更甜");
    await input.press("Enter");
    await frame.waitForSelector(`[data-evaluate-reply-input="${id}"]`, { state: "detached" });
    await row.locator("[data-evaluate-replies]", { hasText: "谢谢支持，下批更甜" }).waitFor();
    expect(await row.locator("button", { hasText: "回复" }).count()).toBe(0);

    await row
      .locator("[data-evaluate-reply]", { hasText: "谢谢支持，下批更甜" })
      .getByRole("button", { name: "删除" })
      .click();
    await s.press("确定");
    await row.locator("button", { hasText: "回复" }).waitFor();
    expect(await row.locator("[data-evaluate-replies]").count()).toBe(0);
  });

  test("medals: the detail sheet with its ribbons and one vibration; more opens every medal", async () => {
    const frame = await openHome();
    await frame.waitForSelector("[data-achievement-row] [data-flow-cell][data-placed]");
    await frame.click('[data-flow-cell][data-placed]:has([data-achievement-id="sach-sale-orange"])');
    await frame.waitForSelector('[data-supply-achievement-detail="TYPESALE"] [data-ribbons] canvas');
    await s.waitForLog({ method: "vibrateShort" });
    expect(await frame.textContent("[data-detail-ext]")).toContain("前1%");
    await frame.click('[data-supply-achievement-detail] [data-qm-sheet-header="down"] button');
    await frame.waitForSelector("[data-supply-achievement-detail]", { state: "detached" });
    // Six badges do not fit into the two rows of a 375-wide view: the more button shows every one.
    const more = frame.locator("[data-flow-more][data-placed]");
    expect(await frame.locator("[data-flow-cell]:not([data-placed])").count()).toBeGreaterThan(0);
    await more.click();
    await frame.waitForSelector("[data-supply-achievement-more] [data-more-badge]");
    expect(await frame.locator("[data-supply-achievement-more] [data-more-badge]").count()).toBe(6);
  });

  test("medals: the year figure is drawn inside its badge and no badge covers another", async () => {
    const frame = await openHome();
    await frame.waitForSelector('[data-flow-cell][data-placed] [data-year-font="Qm-Year-Font-Regular"]');
    await frame.evaluate(() => document.fonts.ready.then(() => undefined));
    await untilAtRest(frame, "[data-achievement-row]");
    expectBadgesApart(await readAchievementBoxes(frame), ["5"]);
  });

  test("failure road: a failing reply keeps the input open with its text", async () => {
    const frame = await openEvaluations();
    const id = await replyable(frame);
    s.host.mock.fault("SupplyEvaluateCommentReply", { http: 500 });
    await frame.locator(`[data-evaluate="${id}"]`).locator("button", { hasText: "回复" }).click();
    const input = frame.locator(`[data-evaluate-reply-input="${id}"] input`);
    await input.fill("稍后补发");
    await input.press("Enter");
    await s
      .waitForLog({ method: "alert", sinceTest: true }, 15_000)
      .catch(() => s.waitForLog({ method: "showToast", sinceTest: true }));
    await expect
      .poll(() => frame.locator(`[data-evaluate-reply-input="${id}"] [data-reply-sending]`).count())
      .toBe(0);
    expect(await input.inputValue()).toBe("稍后补发");
    expect(await frame.locator(`[data-evaluate="${id}"] [data-evaluate-replies]`).count()).toBe(0);
  });
});
