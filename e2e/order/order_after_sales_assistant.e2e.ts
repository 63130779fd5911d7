// The after-sales assistant through the dev host: from the picker, pick the second rule, open
// "对顾客说", add an own reply with "自定义描述", pick it, and "发给顾客" shares the card with the filled
// path after writing the choice. Error roads: a failing load leaves the cards empty with a retry while
// the sheet still loads its own list; a failing share shares nothing.
import {
  AfterSalesAssistantState,
  installAfterSalesAssistantMock,
} from "@devhost/mock_ext/order/after_sales_assistant";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toOrderAfterSalesAssistant";

let s: DevHostSession;
/**
 * The mock's state for the current test. The first test reads from it what the server side
 * recorded: the shares made and the replies stored.
 */
let store: AfterSalesAssistantState;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(() => {
  // Installing again before each test gives fresh replies and shares, and also brings back the
  // handlers that the failure tests replace with errors. The settings come from the host, which
  // lives as long as the session.
  store = installAfterSalesAssistantMock(s.host.mock, new AfterSalesAssistantState(), s.host.settings);
});

const requestsOf = (name: string) => s.requests().filter((r) => r.operationName === name);

/**
 * Leaves the sheet open with the new reply listed but not picked. It waits for a first reply
 * before adding, so the sheet's own load has finished by then, and the final wait shows that the
 * new text has reached the list.
 */
async function openRepliesAndAdd(frame: Frame, text: string): Promise<void> {
  await frame.click("[data-replies]");
  const sheet = frame.locator('[data-sheet="after-huashu"]');
  await sheet.locator("[data-reply]").first().waitFor({ timeout: 20_000 });
  await sheet.locator("[data-add-reply]").click();
  // Looked up in the whole frame, so it is found whether or not the field is drawn inside the
  // sheet.
  const field = frame.getByPlaceholder("请输入，24字内");
  await field.fill(text);
  await field.press("Enter");
  await sheet.getByText(text, { exact: true }).waitFor({ timeout: 20_000 });
}

describe("after-sales assistant", () => {
  test("second rule, an own reply picked, 发给顾客 shares the filled card after writing the choice", async () => {
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.waitForSelector("[data-after-assistant] [data-rule]", { timeout: 20_000 });
    const [view] = (await s.views()).map((v) => v.id);
    // Counts the setting writes already logged, so that the comparison at the end covers just
    // those made from here on.
    const written = requestsOf("UserSetSetting").length;
    await frame.click('[data-rule="1"]');
    await frame.waitForSelector('[data-rule="1"][aria-pressed="true"]');
    await openRepliesAndAdd(frame, "坏了包换，放心买");
    await frame.locator('[data-sheet="after-huashu"]').getByText("坏了包换，放心买", { exact: true }).click();
    // Picking a reply closes the sheet by itself; no confirm button is pressed. The page's reply
    // text is read once it is gone.
    await frame.waitForSelector('[data-sheet="after-huashu"]', { state: "detached" });
    expect(await frame.textContent("[data-reply-text]")).toBe("坏了包换，放心买");
    await frame.getByRole("button", { name: "发给顾客" }).click();
    const shared = await s.waitForLog({ channel: APP, method: "shareMiniProgram", viewId: view });
    // The newest share in the mock. It is read after the host has logged the share call, so the
    // record exists, and its id is what the path must carry.
    const share = store.shares.at(-1)!;
    const args = shared.arguments as { path: string; title: string; logo: string };
    // The `?` is escaped twice, once for the template string and once for the expression.
    // `proxyId` may have any value but must not be empty.
    expect(args.path).toMatch(
      new RegExp(`^/pages/order/afterSale/details/index\\?shareId=${share.id}&proxyId=.+`),
    );
    expect(args.title).toBe("#售后#坏了包换，放心买");
    // Rules count from 0, so the second rule, clicked as `data-rule="1"`, is recorded as 1. The
    // stored setting uses the same index, and names the reply by its place in the list: with 5
    // replies after the addition, the new one has the id "4".
    expect(share).toMatchObject({ huashu: "坏了包换，放心买", rule: 1 });
    // The page writes the choice without waiting for it: its request may leave after the share's
    // (its operation's code comes with this first write).
    await expect
      .poll(() =>
        requestsOf("UserSetSetting")
          .slice(written)
          .map((r) => r.variables),
      )
      .toEqual([
        {
          key: "after_sale_setting",
          value: JSON.stringify({ ruleIndex: 1, huashuId: String(store.replies.length - 1) }),
        },
      ]);
  }, 120_000);

  test("a failing load leaves the cards empty with a retry; the sheet still loads its replies", async () => {
    s.host.mock.handle("AfterSalesAssistantInfo", { errors: [{ message: "服务繁忙" }] });
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.getByRole("button", { name: "重试" }).waitFor({ timeout: 20_000 });
    // Answers the host's alert for the failed load before the page is used further.
    await s.press("确定");
    expect(await frame.locator("[data-rule]").count()).toBe(0);
    expect(await frame.textContent("[data-reply-text]")).toBe("");
    await frame.click("[data-replies]");
    // The replies still arrive although the page's own query keeps failing, so the sheet does not
    // depend on that query's answer.
    await frame.locator('[data-sheet="after-huashu"] [data-reply]').first().waitFor({ timeout: 20_000 });
  }, 90_000);

  test("a failing share shares nothing", async () => {
    s.host.mock.handle("AfterSaleHelperShare", { errors: [{ message: "分享失败" }] });
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.waitForSelector("[data-after-assistant] [data-rule]", { timeout: 20_000 });
    const [view] = (await s.views()).map((v) => v.id);
    // Requests of the first test may still be in the log, so the check below compares the
    // difference: exactly one share was attempted, with no silent second try.
    const before = requestsOf("AfterSaleHelperShare").length;
    await frame.getByRole("button", { name: "发给顾客" }).click();
    await s.page.waitForFunction(
      () => JSON.stringify(window.__devhost!.dialogs).includes("分享失败"),
      undefined,
      {
        timeout: 20_000,
      },
    );
    expect(requestsOf("AfterSaleHelperShare").length - before).toBe(1);
    // Looked at after the failure dialog has appeared, when the share's answer is already in. The
    // view id keeps a share logged for another view out of the check.
    expect((await s.log()).some((e) => e.method === "shareMiniProgram" && e.viewId === view)).toBe(false);
  }, 90_000);
});
