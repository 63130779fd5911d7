// The supplier's own card through the dev host: started from the entry picker; settings → "合作评价"
// off → "设置成功" and one tab; "介绍" → the description editor → typed text, "保存" → "保存成功";
// "转发" → "海报" → "showSaveImage" and "转发" → "shareMiniProgram" in the log; a medal → its
// detail sheet; the motto → the level help. The failure road: a refused switch keeps its value with
// no toast, a failed read of the settings shows "重试" in place of the rows, and a failed first read
// with its retry (the page read once at start, once more by the retry).
import { installUserCardMock } from "@devhost/mock_ext/user/user_card";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { expectBadgesApart, readAchievementBoxes } from "../support/achievement_boxes";
import { untilAtRest } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

/**
 * The picker starts the card under this name, and openCard and the failed-read test share it.
 */
const ENTRY = "toSupplyLevelShare";

/**
 * One session serves the whole describe block, so views, toasts, dialogs and mock faults carry
 * over from test to test unless beforeEach removes them.
 */
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  // s stays unset when the start throws, and the optional call keeps the teardown from adding an
  // error of its own.
  await s?.close();
});
// The order goes from the mock to the page: answers and faults are put right first, then the phone
// is emptied. The refused-switch test leaves its fault set and relies on this hook to lift it.
beforeEach(async () => {
  installUserCardMock(s.host.mock);
  s.host.mock.clearFaults();
  await s.page.evaluate(() => {
    for (const v of window.__devhost!.views()) window.__devhost!.close(v.id);
    // Emptying the array in place matters to both kinds of toast check: a "设置成功" left from an
    // earlier test would satisfy toast() at once and would break the test that expects none.
    window.__devhost!.toasts.length = 0;
    // An alert a test left open (a refused switch) would cover the next test's taps.
    while (window.__devhost!.dialogs.length > 0 && window.__devhost!.press("确定"));
  });
});

/**
 * The callback runs in the page and cannot see the test's variables, so the text travels as an
 * argument. It looks through the whole list, so a later toast does not hide the one awaited.
 */
const toast = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 20_000 });
/**
 * Waits for an exact number of open views, which serves both directions: 2 once a page was pushed
 * over the card, 1 once that page has closed again.
 */
const viewCount = (n: number) =>
  s.page.waitForFunction((want) => window.__devhost!.views().length === want, n, { timeout: 20_000 });

async function openCard(): Promise<Frame> {
  const frame = await startFromPicker(s, ENTRY, {});
  // The name element must hold something: an empty one would mean the card is drawn before its
  // data has arrived.
  await frame.waitForSelector("[data-supply-level-share] [data-supply-share-name]:not(:empty)", {
    timeout: 20_000,
  });
  return frame;
}

/**
 * Expects an open card. It returns only after the loading cover has gone, so the caller's next tap
 * meets switches that show their stored values.
 */
async function openSettings(frame: Frame): Promise<void> {
  await frame.getByRole("button", { name: "设置" }).click();
  await frame.waitForSelector("[data-supply-share-setting] [data-setting-row=level]");
  await frame.waitForFunction(() => !document.querySelector('[data-setting-cover="loading"]'));
}

describe("the supplier's own card", () => {
  test("its first screen reads the page once", async () => {
    const frame = await openCard();
    await untilAtRest(frame, "[data-supply-level-share]");
    // A window in which a second read must not go out.
    await new Promise((r) => setTimeout(r, 1500));
    const reads = s.requests().filter((r) => r.operationName === "SupplySharePageInfo");
    // Comparing the whole mapped list checks the number of reads and their variables together; a
    // second read with the same variables would still fail.
    expect(reads.map((r) => r.variables)).toEqual([{ supplyId: "" }]);
  });

  test("settings: 合作评价 off → 设置成功, one tab left", async () => {
    const frame = await openCard();
    // The starting count gives the later wait its meaning: going from 2 tabs to 1 shows that the
    // switch took one away.
    expect(await frame.locator("[data-supply-share-tab]").count()).toBe(2);
    await openSettings(frame);
    await frame.click('[data-setting-row="evaluations"]');
    await toast("设置成功");
    // The toast alone does not prove the row changed, so the switch itself is awaited before the
    // row that depends on it is counted.
    await frame.waitForSelector('[data-setting-row="evaluations"][aria-checked="false"]');
    expect(await frame.locator('[data-setting-row="evaluationTimes"]').count()).toBe(0);
    // The tabs are awaited, not read once, as they may follow the switch a moment later. Only with
    // one tab left does the text read below surely belong to the remaining one.
    await frame.waitForFunction(() => document.querySelectorAll("[data-supply-share-tab]").length === 1);
    expect(await frame.textContent("[data-supply-share-tab]")).toBe("Ta的动态");
  });

  test("介绍 → the description editor → 保存 → 保存成功", async () => {
    const frame = await openCard();
    await openSettings(frame);
    await frame.click('[data-setting-row="content"]');
    await viewCount(2);
    // The frame is asked for again after the second view is up; the variable frame still points at
    // the card beneath.
    const editor = await s.frame();
    // Being attached is enough here: the embed has to exist in the document but need not be
    // visible.
    await editor.waitForSelector("[data-supply-content] [data-note-embed]", {
      state: "attached",
      timeout: 20_000,
    });
    await editor.locator("[data-note-editor]").getByText("自家果园二十年").click();
    await editor.waitForSelector("[data-note-toolbar]");
    // The click put the caret somewhere inside the line. Home moves it to the start, so the typed
    // "正宗" lands before "自家果园二十年" and the text reads "正宗自家…".
    await s.page.keyboard.press("Home");
    await s.page.keyboard.type("正宗");
    await editor.waitForFunction(() =>
      document.querySelector("[data-note-editor]")?.textContent?.includes("正宗自家"),
    );
    // The event goes straight to the button, without the pointer movement and the visibility and
    // cover checks of an ordinary click.
    await editor.getByRole("button", { name: "保存" }).dispatchEvent("click");
    await toast("保存成功");
    // Saving also closes the editor by itself, which leaves the card as the one open view.
    await viewCount(1);
  });

  test("转发 → 海报 hands the poster to the host; 转发 shares the card", async () => {
    const frame = await openCard();
    await frame.getByRole("button", { name: "转发" }).click();
    await frame.waitForSelector("[data-supply-share-sheet]");
    await frame.click('[data-share-button="海报"]');
    const saved = await s.waitForLog({ method: "showSaveImage" });
    // The entry is searched as JSON text, so the poster's file name is found wherever it sits
    // among the arguments.
    expect(JSON.stringify(saved)).toContain("supply-page-seller-1.jpg");
    // The host's save-image sheet lies over the phone until it is closed.
    await s.page.click('#save-image-sheet button:has-text("关闭")');
    // The share sheet opened above is still there after the poster and is used a second time
    // without being reopened.
    await frame.click('[data-share-button="转发"]');
    const shared = await s.waitForLog({ method: "shareMiniProgram" });
    expect(JSON.stringify(shared)).toContain("pages/user/card/index?supplyId=10001");
  });

  test("a medal opens its detail sheet; the motto the level help", async () => {
    const frame = await openCard();
    // The medal is tapped only after the row has marked it as placed, so the tap does not aim at a
    // medal still being laid out.
    await frame.waitForSelector('[data-achievement-row] [data-placed] [data-achievement-id="sach-popular"]');
    await frame.click('[data-achievement-row] [data-achievement-id="sach-popular"]');
    await frame.waitForSelector("[data-supply-achievement-detail]", { timeout: 20_000 });
    // Closing every view takes the detail sheet away with its card; the motto is then tried on a
    // freshly opened card.
    await s.page.evaluate(() => {
      for (const v of window.__devhost!.views()) window.__devhost!.close(v.id);
    });
    const again = await openCard();
    await again.click("[data-supply-share-motto]");
    await viewCount(2);
    // The last view in the list is the top one, so this checks what was pushed over the card, not
    // merely that something was.
    expect((await s.views()).at(-1)?.entryPoint).toBe("toSupplyLevelHelp");
    const help = await s.frame();
    await help.waitForSelector("[data-supply-level-help] [data-level-table]", { timeout: 20_000 });
  });

  test("the medal row: the year figure inside its badge, no badge over another", async () => {
    const frame = await openCard();
    await frame.waitForSelector('[data-flow-cell][data-placed] [data-year-font="Qm-Year-Font-Regular"]', {
      timeout: 20_000,
    });
    // Boxes measured before the fonts are in would have the sizes of a fallback font. The
    // promise's own result, a FontFaceSet, is dropped since the test has no use for it.
    await frame.evaluate(() => document.fonts.ready.then(() => undefined));
    await untilAtRest(frame, "[data-achievement-row]");
    expectBadgesApart(await readAchievementBoxes(frame), ["5"]);
  });

  test("a refused switch keeps its value and says nothing", async () => {
    const frame = await openCard();
    await openSettings(frame);
    // Without a count the fault holds for every call until clearFaults, unlike the single failure
    // in the settings-read test below.
    s.host.mock.fault("SupplyShareSettingLevelSet", { http: 500 });
    await frame.click('[data-setting-row="level"]');
    // The alert shows that the refusal has arrived. Read any earlier, the switch would be "true"
    // simply because nothing had happened yet.
    await s.waitForLog({ method: "alert", sinceTest: true });
    await frame.waitForFunction(() => !document.querySelector('[data-setting-cover="saving"]'));
    expect(await frame.getAttribute('[data-setting-row="level"]', "aria-checked")).toBe("true");
    // The absence of a toast cannot be waited for, so it is checked last, once the alert is out
    // and the saving cover has gone.
    expect(await s.page.evaluate(() => window.__devhost!.toasts.includes("设置成功"))).toBe(false);
  });

  test("a failed read of the settings: 重试 in place of the rows, then the stored switches", async () => {
    const frame = await openCard();
    // The last argument limits the fault to one call, so the retry below gets a normal answer with
    // no need to clear anything.
    s.host.mock.fault("SupplyShareSettingInfo", { http: 500 }, 1);
    await frame.getByRole("button", { name: "设置" }).click();
    await frame.waitForSelector("[data-supply-share-setting] [data-setting-failure]");
    expect(await frame.locator("[data-setting-row]").count()).toBe(0);
    // The alert lies over the phone and would catch the tap on "重试". The loop also ends when press
    // returns a falsy value, so a dialog it cannot press does not keep it turning.
    await s.page.evaluate(() => {
      while (window.__devhost!.dialogs.length > 0 && window.__devhost!.press("确定"));
    });
    await frame.locator("[data-setting-failure]").getByRole("button", { name: "重试" }).click();
    await frame.waitForSelector(
      '[data-supply-share-setting] [data-setting-row="level"][aria-checked="true"]',
    );
    expect(await frame.locator("[data-setting-failure]").count()).toBe(0);
  });

  test("a failed first read shows the failure; 重试 reads again", async () => {
    s.host.mock.fault("SupplySharePageInfo", { http: 500 });
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.getByText("重试").waitFor({ timeout: 20_000 });
    // This fault has no count and would fail the retry too, so it is lifted before "重试" is tapped.
    s.host.mock.clearFaults();
    await s.page.evaluate(() => {
      while (window.__devhost!.dialogs.length > 0 && window.__devhost!.press("确定"));
    });
    await frame.getByText("重试").click();
    await frame.waitForSelector("[data-supply-share-name]:not(:empty)", { timeout: 20_000 });
    await untilAtRest(frame, "[data-supply-level-share]");
    // A window in which a third read must not go out: the failed one and the retry's.
    await new Promise((r) => setTimeout(r, 1500));
    expect(s.requests().filter((r) => r.operationName === "SupplySharePageInfo")).toHaveLength(2);
  });
});
