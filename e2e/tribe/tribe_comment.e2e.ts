// The comment sheet through the dev host: started from the picker on the emoji panel, two emoji
// picked and sent: the comment reaches the server, "commented" reaches the host before the sheet
// closes; a refused comment keeps the sheet and its text; an empty field only toasts.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { PAGE, SHEET } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toTribeCommentBottomSheet";
/**
 * The ids come back in the expectations: storyId and commentId in the "commented" event,
 * commentUserId as the commentUser variable of the request. With emoji set to true the sheet
 * starts on the emoji panel, so the first two tests click emoji cells at once, while the typing
 * test has to toggle to the keyboard first.
 */
const SAMPLE = {
  title: "回复 舟山渔家",
  storyId: "story-m6",
  commentId: "comment-m6-1",
  commentUserId: "u-2004",
  emoji: true,
};

/**
 * One session serves the whole file and nothing here empties its requests or log between tests.
 * Later tests therefore compare with a count taken beforehand or look at the newest entry.
 */
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  // If the start failed, s is still undefined; the optional call keeps a second error from
  // covering the first.
  await s?.close();
});

const toasts = () => s.page.evaluate(() => [...window.__devhost!.toasts]);
/**
 * Filtered afresh on each call and kept in the order of sending, so [0] is the first comment and
 * at(-1) the newest.
 */
const comments = () => s.requests().filter((r) => r.operationName === "goodsStoryComment");

describe("comment sheet", () => {
  test("emoji panel, two emoji picked, 发送: the comment is written, commented, then the sheet closes", async () => {
    const frame = await startFromPicker(s, ENTRY, SAMPLE);
    await frame.waitForSelector("[data-emoji-panel]", { timeout: 20_000 });
    expect(await frame.getAttribute("[data-emoji-panel]", "data-emoji-panel")).toBe("300");
    // The toggle names what a tap would bring, not what is showing: "keyboard" while the panel is
    // open, "emoji" once it is gone.
    expect(await frame.getAttribute("[data-comment-toggle]", "data-comment-toggle")).toBe("keyboard");
    expect(await frame.textContent("[data-comment-sheet]")).toContain("回复 舟山渔家");
    await frame.waitForSelector('[data-comment-field="editor"]');
    await frame.click('[data-emoji-cell="[微笑]"]');
    await frame.click('[data-emoji-cell="[OK]"]');
    await expect
      .poll(() =>
        frame.$$eval(".ql-editor [data-emoji-code]", (els) =>
          els.map((e) => e.getAttribute("data-emoji-code")),
        ),
      )
      .toEqual(["[微笑]", "[OK]"]);
    await frame.click("[data-comment-send]");
    const commented = await s.waitForLog({ channel: PAGE, method: "commented" });
    expect(commented.arguments).toEqual({ storyId: "story-m6", commentId: "comment-m6-1" });
    const complete = await s.waitForLog({ channel: SHEET, method: "complete" });
    // Both waits would succeed whichever entry came first; only the sequence numbers prove that
    // the host heard "commented" before the sheet completed.
    expect(complete.seq).toBeGreaterThan(commented.seq);
    // The whole list is compared, so a comment sent twice fails too. The content is the emoji
    // codes joined in the order picked, with nothing between them.
    expect(comments().map((r) => r.variables)).toEqual([
      { storyId: "story-m6", commentId: "comment-m6-1", commentUser: "u-2004", content: "[微笑][OK]" },
    ]);
    // toEqual ignores the order of keys, while the serialized text does not; this pins the order
    // in which the variables are written.
    expect(JSON.stringify(comments()[0]!.variables)).toBe(
      JSON.stringify({
        storyId: "story-m6",
        commentId: "comment-m6-1",
        commentUser: "u-2004",
        content: "[微笑][OK]",
      }),
    );
  });

  test("a refused comment keeps the sheet and its text, and tells the host nothing", async () => {
    // The last argument limits the fault to one answer, so the next test can send without clearing
    // it.
    s.host.mock.fault("goodsStoryComment", { http: 500 }, 1);
    const frame = await startFromPicker(s, ENTRY, SAMPLE);
    await frame.waitForSelector('[data-comment-field="editor"]', { timeout: 20_000 });
    await frame.click('[data-emoji-cell="[强]"]');
    // The shared log may already hold "commented" and "complete" from an earlier test; only
    // entries past this count are examined.
    const before = (await s.log()).length;
    await frame.click("[data-comment-send]");
    // The dialog shows that the refusal has arrived. Checking the log before it would pass merely
    // because nothing had happened yet.
    await expect.poll(() => s.page.evaluate(() => window.__devhost!.dialogs.length)).toBeGreaterThan(0);
    const after = (await s.log()).slice(before);
    expect(
      after.some((e) => e.method === "commented" || (e.channel === SHEET && e.method === "complete")),
    ).toBe(false);
    expect(await frame.$$eval(".ql-editor [data-emoji-code]", (els) => els.length)).toBe(1);
    expect(await frame.isVisible("[data-comment-sheet]")).toBe(true);
    // Closes the dialog so that it does not stay open over the next test.
    await s.press("确定");
  });

  test("typing a code draws its emoji, one Backspace removes it; the sheet's own toolbar over a range", async () => {
    await s.page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: s.host.origin });
    const frame = await startFromPicker(s, ENTRY, SAMPLE);
    await frame.waitForSelector('[data-comment-field="editor"]', { timeout: 20_000 });
    // Back to the keyboard: the panel goes, the toggle offers the emoji again.
    await frame.click("[data-comment-toggle]");
    await frame.waitForSelector("[data-emoji-panel]", { state: "detached" });
    expect(await frame.getAttribute("[data-comment-toggle]", "data-comment-toggle")).toBe("emoji");
    const field = frame.locator(".ql-editor");
    await field.click();
    // The keys go to whatever has the focus, so the click on the field must come first.
    await frame.page().keyboard.type("好[微笑]");
    await expect
      .poll(() =>
        frame.$$eval(".ql-editor [data-emoji-code]", (els) =>
          els.map((e) => e.getAttribute("data-emoji-code")),
        ),
      )
      .toEqual(["[微笑]"]);
    // The typed code is four characters but has become a single element, so one key press takes it
    // away whole and leaves "好".
    await frame.page().keyboard.press("Backspace");
    await expect.poll(() => frame.$$eval(".ql-editor [data-emoji-code]", (els) => els.length)).toBe(0);
    expect(await field.textContent()).toBe("好");
    await frame.page().keyboard.type("吃呀");
    // The field now reads "好吃呀" with the caret at its end; two steps to the left select "吃呀", the
    // text the clipboard must hold later.
    await frame.page().keyboard.press("Shift+ArrowLeft");
    await frame.page().keyboard.press("Shift+ArrowLeft");
    await frame.waitForSelector("[data-comment-toolbar]");
    expect(
      await frame.$$eval("[data-comment-toolbar] [data-toolbar-item]", (els) =>
        els.map((e) => e.textContent),
      ),
    ).toEqual(["剪切", "复制", "粘贴", "全选", "换行"]);
    await frame.click('[data-toolbar-item="copy"]');
    await expect.poll(() => frame.evaluate(() => navigator.clipboard.readText())).toBe("吃呀");
    // Without this wait, the later wait for the line break item could be met by the toolbar of the
    // old selection.
    await frame.waitForSelector("[data-comment-toolbar]", { state: "detached" });
    // 换行 in place of a range: "呀" gives way to a line break, which is sent with the words.
    await frame.page().keyboard.press("End");
    // End has dropped the old range, so this one step selects "呀" alone.
    await frame.page().keyboard.press("Shift+ArrowLeft");
    await frame.waitForSelector('[data-toolbar-item="lineBreak"]');
    await frame.click('[data-toolbar-item="lineBreak"]');
    await frame.click("[data-comment-send]");
    await s.waitForLog({ channel: PAGE, method: "commented" });
    // Earlier tests sent comments as well, hence the newest one. "好吃呀" with its last character
    // replaced gives "好吃" and a line break, which is not trimmed.
    expect((comments().at(-1)!.variables as { content: string }).content).toBe("好吃\n");
  });

  test("an empty field sends nothing and toasts 说点什么...", async () => {
    const frame = await startFromPicker(s, ENTRY, SAMPLE);
    await frame.waitForSelector('[data-comment-field="editor"]', { timeout: 20_000 });
    const sent = comments().length;
    await frame.click(".ql-editor");
    // Enter in the field is used here in place of the send button. The toast is awaited before
    // counting, so the attempt has been handled by then.
    await frame.press(".ql-editor", "Enter");
    await expect.poll(toasts).toContain("说点什么...");
    expect(comments().length).toBe(sent);
  });
});
