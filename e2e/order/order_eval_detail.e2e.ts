// The evaluation detail through the dev host, as the seller: "回复" opens the bottom entry, the
// typed reply shows under "卖家回复：", its deletion brings "回复" back; "晒评论" → "海报" hands the
// poster to the host's "showSaveImage" and closes the sheet. Failure road: a failing reply keeps
// the entry open with its text.

import { installOrderAfterSalesMock, OrderAfterSalesState } from "@devhost/mock_ext/order/order_after_sales";
import { EVAL_COMMENT_IDS } from "@devhost/mock_ext/order/order_eval_samples";
import { installOrderInfoMock } from "@devhost/mock_ext/order/order_info";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toOrderEvalDetail";
const SAMPLE = { id: EVAL_COMMENT_IDS.withMedia };
const READY = "[data-eval-detail] [data-slot=goods-card]";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(() => {
  // Fresh evaluations each test: a reply changes the sample.
  const info = installOrderInfoMock(s.host.mock, new UserSettingsStore());
  // The after-sales state is built on the orders of the info mock, so that one has to be installed
  // first; both then work on the same orders.
  installOrderAfterSalesMock(s.host.mock, new OrderAfterSalesState(info.orders, info.unlisted));
});

/**
 * Types a reply and confirms it, without waiting for the outcome: one test expects the reply to
 * show, the other expects the entry to stay.
 */
async function reply(f: Frame, text: string): Promise<void> {
  // Names match by substring unless exact is set, and 回复 is short enough to be part of another
  // button's name.
  await f.getByRole("button", { name: "回复", exact: true }).click();
  const field = f.getByPlaceholder("输入回复的内容...");
  await field.waitFor();
  await field.fill(text);
  // 确定 is looked up inside the dialog that holds the field, so an equally named button elsewhere
  // cannot be hit.
  const ok = f.locator("[role=dialog]", { has: field }).getByRole("button", { name: "确定" });
  await ok.click();
}

describe("evaluation detail", () => {
  test("回复 → the reply shows → its deletion brings 回复 back; 晒评论 → 海报 → showSaveImage", async () => {
    const f = await startFromPicker(s, ENTRY, SAMPLE);
    await f.waitForSelector(READY, { timeout: 20_000 });
    const [view] = (await s.views()).map((v) => v.id);
    await reply(f, "感谢支持");
    await f.waitForSelector('[data-slot=reply]:has-text("卖家回复：感谢支持")', { timeout: 20_000 });
    await f.getByPlaceholder("输入回复的内容...").waitFor({ state: "detached" });
    // While a reply stands, the button to write another is gone.
    expect(await f.getByRole("button", { name: "回复", exact: true }).count()).toBe(0);
    // A tap on the reply asks for its deletion; the question is a dialog of the host, so s.press
    // answers it and not a click in the frame.
    await f.click("[data-slot=reply]");
    await s.press("确定");
    await f.waitForSelector("[data-slot=reply]", { state: "detached", timeout: 20_000 });
    await f.getByRole("button", { name: "回复", exact: true }).waitFor();

    await f.getByRole("button", { name: "晒评论" }).click();
    const sheet = f.locator("[data-sheet=eval-share]");
    await sheet.waitFor();
    await sheet.locator('[data-share-button="海报"]').click();
    const saved = await s.waitForLog({ channel: APP, method: "showSaveImage", viewId: view }, 20_000);
    // The path must not be empty: [^"]+ needs at least one character, so "path":"" fails.
    expect(JSON.stringify(saved.arguments)).toMatch(/"path":"[^"]+"/);
    await sheet.waitFor({ state: "detached" });
    // The host's save offer stands over the phone until it is closed.
    await s.page.click('#save-image-sheet button:text-is("关闭")');
    await s.page.waitForSelector("#save-image-sheet", { state: "detached" });
  }, 120_000);

  test("a failing reply keeps the entry open with its text", async () => {
    // Set after beforeEach has installed the mocks, so that this answer takes the place of the
    // normal one. It fails as an answer with an errors list, not as an HTTP status, and the
    // message must reach the user.
    s.host.mock.handle("OrderCommentReply", { errors: [{ message: "服务繁忙" }] });
    const f = await startFromPicker(s, ENTRY, SAMPLE);
    await f.waitForSelector(READY, { timeout: 20_000 });
    await reply(f, "稍后再说");
    await s.page.waitForFunction(
      () => JSON.stringify(window.__devhost!.dialogs).includes("服务繁忙"),
      undefined,
      {
        timeout: 20_000,
      },
    );
    // A press that is rejected does not fail the test, as the checks below are about the entry and
    // not the dialog.
    await s.press("确定").catch(() => {});
    expect(await f.getByPlaceholder("输入回复的内容...").inputValue()).toBe("稍后再说");
    expect(await f.locator("[data-slot=reply]").count()).toBe(0);
  }, 120_000);
});
