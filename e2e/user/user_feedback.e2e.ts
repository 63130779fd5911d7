// The feedback pages, the help centre and the invite page through the dev host. Main road: the help
// page's "提交我的建议" opens the form; a description and two photos from the host's library, "提交",
// the host's confirmation; the success page stays while the form and the help page close ("success"
// before both closes); the form opens again with the draft. The help centre switches tabs and opens
// a document; the invite page shares its card. Failure road: a failing upload shows "图片上传有误",
// sends nothing and keeps the form.
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { FEEDBACK_DRAFT_KEYS } from "@/pages/user/feedback/add/feedback_draft";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { forgetKeptDraft } from "../support/kept_drafts";
import { closeViews } from "../support/session_views";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(async () => {
  // The set belongs to the session's host and outlives a test. The tests pick the same first
  // pictures, so an id left here would make a later upload fail too.
  s.host.assets.failingUploads.clear();
  await closeViews(s);
  // The form's draft lives in the store the views share with the host.
  await forgetKeptDraft(s.page, FEEDBACK_DRAFT_KEYS);
  await s.page.fill("#entry-filter", "");
});

const requestsOf = (name: string) => s.requests().filter((r) => r.operationName === name);
const viewCount = (n: number) =>
  s.page.waitForFunction((want) => window.__devhost!.views().length === want, n, { timeout: 20_000 });
const toast = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 20_000 });
/**
 * The entry points of the open views in the page's order, the top view last.
 */
const entries = () => s.page.evaluate(() => window.__devhost!.views().map((v) => v.entryPoint));

/** Picks the library's first `n` pictures in the host's picker; gives their ids. */
async function pickPictures(n: number): Promise<string[]> {
  await s.page.waitForSelector("#overlay .picker .picker-cell");
  const ids: string[] = [];
  // Taps the cells one after another, so the returned ids are in the order of picking; the draft's
  // photos are compared with that order later.
  for (let i = 0; i < n; i++) {
    const cell = s.page.locator("#overlay .picker .picker-cell").nth(i);
    ids.push((await cell.getAttribute("data-asset-id")) ?? "");
    await cell.click();
  }
  await s.page.click('#overlay .picker [data-button="done"]');
  return ids;
}

/**
 * Needs an open form and leaves it filled but not sent. The wait on the photo count matters: the
 * picker closes before the form is known to hold the pictures, and a send too early could go
 * without them.
 */
async function formWithPhotos(frame: Frame, text: string, photos: number): Promise<string[]> {
  await frame.waitForSelector("[data-feedback-add]");
  await frame.fill('[data-field="des"]', text);
  await frame.getByRole("button", { name: "上传图片" }).click();
  const ids = await pickPictures(photos);
  await frame.waitForSelector(`[data-feedback-photos="${photos}"]`);
  return ids;
}

describe("the feedback pages", () => {
  test("help → form → 提交: the success page stays, form and help close; the draft comes back", async () => {
    const help = await startFromPicker(s, "toUserFeedbackHelpPage", {});
    await help.waitForSelector("[data-feedback-help]");
    // Taken while the help page is the top view; after the next tap `at(-1)` is the form.
    const helpView = (await s.views()).at(-1)!.id;
    await help.getByRole("button", { name: "提交我的建议" }).click();
    await s.page.waitForFunction(() => window.__devhost!.views().length === 2);
    const formView = (await s.views()).at(-1)!.id;
    const form = await s.frame(formView);
    const ids = await formWithPhotos(form, "订单列表希望能按收货人手机号搜索", 2);
    // Requests are counted against this baseline, so earlier sends in the session do not matter.
    const sentBefore = requestsOf("FeedbackAdd").length;
    await form.getByRole("button", { name: "提交" }).click();
    // "提交" only raises the host's question; the send goes on after this press.
    await s.press("确定");
    // Compares the whole list of views, so it keeps waiting while the form or the help page is
    // still open beside the success page. The log is complete enough for the order checks only
    // after both have closed.
    await s.page.waitForFunction(
      () =>
        JSON.stringify(window.__devhost!.views().map((v) => v.entryPoint)) ===
        '["toUserFeedbackSuccessPage"]',
      null,
      { timeout: 20_000 },
    );
    const success = await s.frame();
    await success.getByText("反馈成功！").waitFor();
    expect(requestsOf("FeedbackAdd").length).toBe(sentBefore + 1);
    const sent = requestsOf("FeedbackAdd").at(-1)!.variables;
    expect(sent).toMatchObject({ des: "订单列表希望能按收货人手机号搜索", contact: "" });
    expect((sent.images as string[]).length).toBe(2);
    const log = await s.log();
    // Gives the index of a view's first matching log entry, or -1 when there is none.
    const at = (viewId: number, channel: string, method: string) =>
      log.findIndex((e) => e.viewId === viewId && e.channel === channel && e.method === method);
    const event = at(formView, PAGE, "invokeOpenerEvent");
    // This check has to come before the order checks: with `event` at -1, a close at index 0 would
    // count as later than an event that was never sent.
    expect(event).toBeGreaterThanOrEqual(0);
    expect(JSON.stringify(log[event]!.arguments)).toContain("success");
    expect(at(formView, APP, "routerPop")).toBeGreaterThan(event);
    expect(at(helpView, APP, "routerPop")).toBeGreaterThan(event);

    // "返回" closes the success page; the form opened again shows the draft that was sent.
    await success.locator("[data-feedback-success] button", { hasText: "返回" }).click();
    await viewCount(0);
    await s.open("toUserFeedbackAddPage", {});
    const again = await s.frame();
    // The photo count shows that the draft has been put back; the fields are read after that, as a
    // form just opened may still be empty.
    await again.waitForSelector('[data-feedback-photos="2"]');
    expect(await again.inputValue('[data-field="des"]')).toBe("订单列表希望能按收货人手机号搜索");
    const shown = await again.$$eval("[data-feedback-photo]", (els) =>
      els.map((e) => e.getAttribute("data-feedback-photo")),
    );
    // Array equality covers the order too: the same two ids the other way round would fail.
    expect(shown).toEqual(ids);
  }, 120_000);

  test("a failing upload shows 图片上传有误, sends nothing and keeps the form", async () => {
    const view = await s.open("toUserFeedbackAddPage", {});
    const form = await s.frame(view);
    const ids = await formWithPhotos(form, "发货后自动通知买家", 2);
    // Only the second of the two photos fails, so this covers a partly successful upload: one bad
    // photo is enough to hold back the whole feedback.
    s.host.assets.failingUploads.add(ids[1]!);
    const sentBefore = requestsOf("FeedbackAdd").length;
    await form.getByRole("button", { name: "提交" }).click();
    await s.press("确定");
    await toast("图片上传有误");
    // Read after the toast, when the form has already given up; a check right after the press
    // would pass before anything could be sent.
    expect(requestsOf("FeedbackAdd").length).toBe(sentBefore);
    expect(await entries()).toEqual(["toUserFeedbackAddPage"]);
    expect(await form.inputValue('[data-field="des"]')).toBe("发货后自动通知买家");
    await form.waitForSelector('[data-feedback-photos="2"]');
    // The log is filtered by this view's id, so closes of views from earlier tests do not count.
    expect((await s.log()).some((e) => e.viewId === view && e.method === "routerPop")).toBe(false);
  }, 90_000);
});

describe("the help centre and the invite page", () => {
  test("tabs switch by tap; a row opens its page in the host", async () => {
    const frame = await startFromPicker(s, "toUserSettingHelp", {});
    await frame.waitForSelector("[data-setting-help] [data-help-row]");
    expect(await frame.locator('[data-help-row="card"]').count()).toBe(1);
    await frame.click('[data-help-tab="供货商帮助"]');
    // Waits until the tab is marked as selected, so the row tapped next is looked for in the new
    // tab's list.
    await frame.waitForSelector('[data-help-tab="供货商帮助"][aria-selected="true"]');
    await frame.getByRole("button", { name: "绑定货源" }).click();
    const opened = await s.waitForLog({ channel: APP, method: "openWebView" });
    expect(JSON.stringify(opened.arguments)).toContain("https://help.qumato.test/supply/bind");
    await frame.getByText("联系客服").waitFor();
  }, 60_000);

  test("发给朋友 shares the invitation card with the user's id and the poster", async () => {
    const frame = await startFromPicker(s, "toUserSettingInvite", {});
    await frame.getByText("推荐朋友使用").waitFor();
    await frame.getByRole("button", { name: "发给朋友" }).click();
    const shared = await s.waitForLog({ channel: APP, method: "shareMiniProgram" });
    // Searching the JSON text finds the path and the title at any depth of the arguments;
    // `stringify` leaves slashes, ampersands and Chinese characters as they are, so the literals
    // match unchanged.
    const args = JSON.stringify(shared.arguments);
    expect(args).toContain("pages/user/invite/role?invite_type=5&invite_user=");
    expect(args).toContain("#卖家入驻#开启你的农特之旅！");
  }, 60_000);
});
