// The account pages through the dev host. Main roads: account security → "修改密码" → a code sent,
// the fields filled, "确定" → "密码修改成功" and the page closed; "注销账号" → the first warning →
// the second, "取消操作" closing only the second, then "确定注销" → "账号已注销" and the host's
// "logout" (last: the account is gone afterwards). Another user's home → "投诉" → an empty reason's
// toast, then a reason → "投诉成功！"; "拉黑" → the confirmation → "addBlacked" before the close.
// Failure road: a refused password change keeps every field.
import { MOCK_AUTH_CODE } from "@devhost/mock_ext/user/user_account";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { startEmpty } from "../support/session_views";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(() => startEmpty(s));

const requestsOf = (name: string) => s.requests().filter((r) => r.operationName === name);
/**
 * The predicate is serialised and runs in the page, where `n` does not exist, so the number goes
 * in as the argument `want`. The match is exact: with two views open, `viewCount(1)` waits until
 * one has closed.
 */
const viewCount = (n: number) =>
  s.page.waitForFunction((want) => window.__devhost!.views().length === want, n, { timeout: 20_000 });
/**
 * Looks for the whole text anywhere in the page's toast list, so a toast already listed would
 * satisfy the wait at once. The roads below wait for a different text at each step.
 */
const toast = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 20_000 });
const field = (name: string) => `[data-password-field="${name}"] input`;

async function passwordPage(from: Frame): Promise<{ frame: Frame; view: number }> {
  await from.getByRole("button", { name: "修改密码" }).click();
  // The click returns before the new view exists. Without this wait `at(-1)` could still be the
  // page underneath, and its id would be taken for the password page's.
  await s.page.waitForFunction(() => window.__devhost!.views().at(-1)?.entryPoint === "toChangePassword");
  const view = (await s.views()).at(-1)!.id;
  const frame = await s.frame(view);
  // Waits for the input's value, not just its presence: the form counts as ready once the mobile
  // number is in it. `?.` covers the time before the input is rendered.
  await frame.waitForFunction(
    () =>
      (document.querySelector('[data-password-field="mobile"] input') as HTMLInputElement | null)?.value ===
      "13800138000",
  );
  return { frame, view };
}

/**
 * Both password fields get the same text, so the code alone decides the outcome: "000000" is
 * refused below, `MOCK_AUTH_CODE` is accepted.
 */
async function fillPassword(frame: Frame, code: string): Promise<void> {
  await frame.fill(field("code"), code);
  await frame.fill(field("pass"), "Qm135790");
  await frame.fill(field("rePass"), "Qm135790");
}

describe("the account pages", () => {
  test("another user's home: 投诉 with its empty-reason toast, then 拉黑 → addBlacked before the close", async () => {
    const home = await startFromPicker(s, "toUserIndexPage", { userId: "user-201" });
    await home.waitForSelector("[data-user-index] [data-user-nickname]");
    expect(await home.textContent("[data-user-nickname]")).toBe("林小满");
    // Read while the home page is the top view; the complaint page takes that place next, and the
    // log is searched by this id after the home page has closed.
    const homeView = (await s.views()).at(-1)!.id;
    await home.getByRole("button", { name: "投诉" }).click();
    await s.page.waitForFunction(
      () => window.__devhost!.views().at(-1)?.entryPoint === "toUserComplaintSubmit",
    );
    const complaint = await s.frame();
    await complaint.waitForSelector("[data-complaint-nickname]:not(:empty)");
    await complaint.getByRole("button", { name: "提交" }).click();
    await toast("请输入投诉原因");
    // The toast was awaited first, so the tap has been handled by now and a request count of zero
    // means that the empty reason was stopped in the page.
    expect(requestsOf("SubmitComplaint")).toHaveLength(0);
    await complaint.fill('[data-field="reason"]', "发布与实际不符的产品信息");
    await complaint.getByRole("button", { name: "提交" }).click();
    await toast("投诉成功！");
    // The complaint page closes itself after the toast; the home page must be the only view left
    // before its next button is tapped.
    await viewCount(1);
    expect(requestsOf("SubmitComplaint").at(-1)!.variables).toEqual({
      text: "发布与实际不符的产品信息",
      msgId: "",
      tribeId: "",
      userId: "user-201",
    });

    await home.getByRole("button", { name: "拉黑" }).click();
    await s.press("确定");
    await toast("拉黑成功");
    await viewCount(0);
    const log = await s.log();
    // `findIndex` gives -1 when nothing matches. `log[-1]` is then undefined and the content
    // checks below fail, so a missing event cannot slip through the order check: a close at index
    // 0 would be greater than -1.
    const event = log.findIndex(
      (e) => e.viewId === homeView && e.channel === PAGE && e.method === "invokeOpenerEvent",
    );
    const close = log.findIndex(
      (e) => e.viewId === homeView && e.channel === APP && e.method === "routerPop",
    );
    expect(JSON.stringify(log[event]?.arguments)).toContain('"addBlacked"');
    expect(JSON.stringify(log[event]?.arguments)).toContain('"user-201"');
    expect(close).toBeGreaterThan(event);
  }, 120_000);

  test("a refused password change keeps every field", async () => {
    const security = await startFromPicker(s, "toAccountSecurity", {});
    await security.waitForSelector('[data-setting-page="security"]');
    const { frame, view } = await passwordPage(security);
    await fillPassword(frame, "000000");
    await frame.getByRole("button", { name: "确定" }).click();
    // The refusal has arrived once this view's alert is logged; fields read earlier would only
    // show what was just typed.
    await s.waitForLog({ method: "alert", viewId: view });
    // The service layer's alert is the host's dialog: closed, so the next road starts clear.
    await s.press("确定");
    expect([
      await frame.inputValue(field("code")),
      await frame.inputValue(field("pass")),
      await frame.inputValue(field("rePass")),
    ]).toEqual(["000000", "Qm135790", "Qm135790"]);
    expect((await s.views()).at(-1)!.id).toBe(view);
  }, 90_000);

  test("修改密码 with a code, then 注销账号: 取消操作 closes only the second warning; 确定注销 logs out", async () => {
    const security = await startFromPicker(s, "toAccountSecurity", {});
    await security.waitForSelector('[data-setting-page="security"]');
    const { frame } = await passwordPage(security);
    await frame.getByRole("button", { name: "发送验证码" }).click();
    await toast("验证码已发送成功");
    await frame.waitForSelector('[data-send-code="running"]');
    // The countdown may lose a second between the wait and this read, so 59 passes as well as 60.
    expect(await frame.textContent("[data-send-code]")).toMatch(/^(60|59)秒后可重发$/);
    await fillPassword(frame, MOCK_AUTH_CODE);
    await frame.getByRole("button", { name: "确定" }).click();
    await toast("密码修改成功");
    await viewCount(1);

    await security.getByRole("button", { name: "注销账号" }).click();
    await security.getByText("注销后该账号将不可用且不可找回").waitFor();
    // The page has a button with the same words, so the search is limited to the dialog's footer.
    await security.locator("[data-qm-confirm-footer] button", { hasText: "注销账号" }).click();
    await security.getByText("⚠️警告").waitFor();
    await security.getByRole("button", { name: "取消操作" }).click();
    // The second warning has to leave while the first one's text is still found; together the two
    // waits show that only one dialog closed. The next tap brings the second warning back.
    await security.getByText("⚠️警告").waitFor({ state: "detached" });
    await security.getByText("注销后该账号将不可用且不可找回").waitFor();
    await security.locator("[data-qm-confirm-footer] button", { hasText: "注销账号" }).click();
    await security.getByRole("button", { name: "确定注销" }).click();
    await toast("账号已注销");
    await s.waitForLog({ channel: APP, method: "logout" });
    // Exactly one request: the round that ended in "取消操作" sent none.
    expect(requestsOf("AccountLogout")).toHaveLength(1);
  }, 120_000);
});
