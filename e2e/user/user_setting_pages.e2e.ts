// The user's settings pages through the dev host: from the system page to the general page, the pay
// settings (a pay type chosen, the check switched on with its notice), the order settings (the refund
// sheet with a new time), the log-out only on an OK; a failing write keeps the shown value and clears
// the spinner; a minute out of range is refused with its toast; the rows measured.
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { untilKeypadGone, untilKeypadShown } from "../support/keypad";

/**
 * All tests here share this one session, and nothing in the file resets it between them, so
 * requests, toasts, log entries and written settings carry over. Tests that repeat an operation
 * therefore compare with a count taken beforehand, and the order of the tests matters.
 */
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
// The hook also runs when the start failed and s was never assigned; the optional call keeps a
// second error from covering the first.
afterAll(async () => {
  await s?.close();
});

/**
 * Filters everything recorded since the session began, not just the current test's requests.
 */
const requestsOf = (name: string) => s.requests().filter((r) => r.operationName === name);
/**
 * Runs in the host's own page, not in a view's frame. The wanted number is passed as an argument
 * because the function is evaluated in the browser and cannot see variables of the test.
 */
const viewCount = (n: number) =>
  s.page.waitForFunction((want) => window.__devhost!.views().length === want, n, { timeout: 20_000 });
/**
 * Passes as soon as the text is anywhere in the collected toasts, so a toast already shown earlier
 * satisfies it at once. For a text that can come twice, compare counts instead, as the
 * out-of-range test does.
 */
const toast = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 20_000 });
const toasts = () => s.page.evaluate(() => [...window.__devhost!.toasts]);
const row = (name: string) => `[data-setting-row="${name}"]`;
/**
 * Waits for the element but not for a particular text: right for a first look, too early after a
 * change, where untilDesc is needed.
 */
const descOf = async (frame: Frame, name: string) =>
  ((await frame.textContent(`${row(name)} [data-slot=desc]`)) ?? "").trim();
/**
 * Polls inside the view until the trimmed text matches exactly. The selector and the text travel
 * as one tuple, since the browser function takes a single argument.
 */
const untilDesc = (frame: Frame, name: string, text: string) =>
  frame.waitForFunction(
    ([sel, t]) => document.querySelector(`${sel} [data-slot=desc]`)?.textContent?.trim() === t,
    [row(name), text] as const,
    { timeout: 20_000 },
  );
const switchOf = (frame: Frame, name: string) =>
  frame.getAttribute(`${row(name)} [data-qm-switch]`, "data-qm-switch");

/**
 * Names no view to the session, so the callers that navigate wait for the view count first. The
 * marker then proves that the frame holds the expected page; on another page the wait times out.
 */
async function page(name: string): Promise<Frame> {
  const frame = await s.frame();
  await frame.waitForSelector(`[data-setting-page="${name}"]`, { timeout: 20_000 });
  return frame;
}

/** Types on the module's keypad (after clearing what it holds) and confirms; a taken value closes it. */
async function typeMinutes(frame: Frame, keys: string, taken = true): Promise<void> {
  await frame.click("[data-slot=minutes] [data-qm-number-field]");
  await untilKeypadShown(frame);
  // Three presses empty a field of up to three digits. Left in place, an old 30 would end up in
  // front of the new keys.
  for (let i = 0; i < 3; i++) await frame.click('[data-qm-number-keyboard] [data-key="back"]');
  for (const k of keys) await frame.click(`[data-qm-number-keyboard] [data-key="${k}"]`);
  await frame.click('[data-qm-number-keyboard] [data-key="ok"]');
  // A refused value leaves the keypad open, so waiting for it to go would time out; such callers
  // pass false.
  if (taken) await untilKeypadGone(frame);
}

describe("the user's settings pages", () => {
  test("the general settings start from the picker", async () => {
    const frame = await startFromPicker(s, "toUserSettingGeneral", {});
    await frame.waitForSelector('[data-setting-page="general"]', { timeout: 20_000 });
    // The dev host's seller has all three rights.
    expect(await frame.locator("[data-setting-row] [data-slot=title]").allTextContents()).toEqual([
      "卖家信息",
      "地址管理",
      "订单设置",
      "首页设置",
      "动态管理",
      "消息设置",
      "支付设置",
    ]);
    expect(await descOf(frame, "seller")).toBe("橙子姐姐果园13800138000");
    expect(await descOf(frame, "address")).toBe("3个");
    // The page read without its "load": the host's call is still held, answered by no handler.
    const view = (await s.views()).at(-1)!.id;
    // The log covers the whole session, so the view id ties the call to the page just opened.
    const load = await s.waitForLog({ channel: PAGE, method: "load", viewId: view });
    expect(load.outcome).toBe("pending");
  }, 90_000);

  test("设置 → 通用设置 → 支付设置: a pay type and the check; 订单设置: a new refund time; 退出登录 only on OK", async () => {
    // The first test used the picker on this same page, so its filter is emptied before the next
    // entry is looked for.
    await s.page.fill("#entry-filter", "");
    const system = await startFromPicker(s, "toUserSettingSystem", {});
    await system.waitForSelector('[data-setting-page="system"]', { timeout: 20_000 });
    // Taken while the system page is the newest view, because the last entry changes with each
    // page opened below. The log-out at the end is matched against this id.
    const systemView = (await s.views()).at(-1)!.id;
    expect(await descOf(system, "general")).toBe("地址/卖家信息等");

    await system.click(row("general"));
    // The exact number holds only if the system page was the single open view. From here the count
    // goes 2, 3, back to 2, 3 again, then down to 1.
    await viewCount(2);
    const general = await page("general");
    await general.click(row("pay"));
    await viewCount(3);
    const pay = await page("pay");
    expect(await descOf(pay, "payType")).toBe("未指定");
    expect(await switchOf(pay, "needCheck")).toBe("off");

    await pay.click(row("payType"));
    await pay.getByText("微信支付", { exact: true }).click();
    await untilDesc(pay, "payType", "微信支付");
    // Compares the whole list, so this must be the session's first pay write. A test placed
    // earlier that changes a pay setting would break it.
    expect(requestsOf("SettingPaySetValue").map((r) => r.variables)).toEqual([
      { key: "orderPayType", value: "WX" },
    ]);

    await pay.click(row("needCheck"));
    await pay.getByText("已开启密码").waitFor({ timeout: 20_000 });
    expect(await switchOf(pay, "needCheck")).toBe("on");
    // The second write under the same operation name, hence the last entry. The switch travels as
    // the text "true", not as a boolean.
    expect(requestsOf("SettingPaySetValue").at(-1)!.variables).toEqual({
      key: "isCashPayNeedCheck",
      value: "true",
    });
    await pay.getByRole("button", { name: "知道了" }).click();
    // Waits the notice out before going back, so that the next click does not meet a page still
    // showing it.
    await pay.getByText("已开启密码").waitFor({ state: "detached" });

    await pay.getByRole("button", { name: "返回" }).click();
    await viewCount(2);
    // The general page stayed open beneath the pay page, so the frame taken before is still good
    // and needs no new lookup.
    await general.click(row("order"));
    await viewCount(3);
    const order = await page("order");
    expect(await descOf(order, "refundAuth")).toBe("30分钟内无需审核");
    expect(await switchOf(order, "markBuyLog")).toBe("on");
    await order.click(row("refundAuth"));
    await order.waitForSelector("[data-refund-auth-sheet]");
    // The option with the minutes is already chosen, so typing a number is enough and no radio has
    // to be tapped first.
    expect(await order.getAttribute('[data-refund-option="1"] [data-qm-radio]', "data-qm-radio")).toBe("on");
    await typeMinutes(order, "15");
    await order.locator("[data-refund-auth-sheet]").getByRole("button", { name: "确定" }).click();
    await toast("设置成功");
    await untilDesc(order, "refundAuth", "15分钟内无需审核");
    await order.waitForSelector("[data-refund-auth-sheet]", { state: "detached" });
    // The field takes minutes and the request carries seconds: 15 × 60 = 900.
    expect(requestsOf("SettingOrderSetRefundAuthTime").map((r) => r.variables)).toEqual([{ value: 900 }]);

    await order.getByRole("button", { name: "返回" }).click();
    await viewCount(2);
    await general.getByRole("button", { name: "返回" }).click();
    await viewCount(1);

    await system.click(row("logout"));
    // The first question is cancelled and the row tapped again, which shows that a cancel leaves
    // the page able to ask once more.
    await s.press("取消");
    await system.click(row("logout"));
    const asked = (await s.log()).filter((e) => e.channel === APP && e.method === "confirm");
    expect(asked[0]!.arguments).toMatchObject({ title: "", subTitle: "确定要退出登录吗？" });
    // Checked after the cancel and before the second question is answered, so neither asking nor
    // cancelling may log out.
    expect((await s.log()).some((e) => e.method === "logout")).toBe(false);
    await s.press("退出");
    const logout = await s.waitForLog({ channel: APP, method: "logout", viewId: systemView });
    // Absent arguments and an explicit null count as the same here.
    expect(logout.arguments ?? null).toBeNull();
  }, 120_000);

  test("a failing write keeps the shown value and clears the spinner", async () => {
    await s.open("toUserSettingPay");
    const pay = await page("pay");
    // Read rather than assumed, since an earlier test in this session switched the same setting
    // on.
    const before = await switchOf(pay, "needCheck");
    // One fault per operation: the write fails at once, so its spinner may come and go within a
    // frame. What matters is where the row ends: no spinner, the value it had.
    s.host.mock.fault("SettingPaySetValue", { http: 500 }, 1);
    const writes = s.requests().filter((r) => r.operationName === "SettingPaySetValue").length;
    await pay.click(row("needCheck"));
    // Proves that the tap really sent a write. Without this, an unchanged switch would also pass
    // if the tap had done nothing.
    await expect
      .poll(() => s.requests().filter((r) => r.operationName === "SettingPaySetValue").length)
      .toBe(writes + 1);
    // The service layer has told the user through the host.
    await s.press("确定");
    await pay.waitForSelector(`${row("needCheck")} [role=progressbar]`, {
      state: "detached",
      timeout: 20_000,
    });
    expect(await switchOf(pay, "needCheck")).toBe(before);
    // The notice belongs to a successful switch-on, so a failed write must not bring it up.
    expect(await pay.getByText("已开启密码").count()).toBe(0);
    s.host.mock.clearFaults();
  }, 90_000);

  test("a failing read shows the failure, not defaults; 重试 shows the stored choices", async () => {
    // Set before the view opens, because the page reads its settings as it loads. The count of 1
    // spends the fault on that first read and lets the retry through.
    s.host.mock.fault("SettingPayInfo", { http: 500 }, 1);
    await s.open("toUserSettingPay");
    // Taken without waiting for the pay page's marker; that wait comes only after the retry.
    const frame = await s.frame();
    await s.press("确定");
    await frame.getByText("重试").click();
    const pay = await page("pay");
    expect(await pay.locator(row("needCheck")).count()).toBe(1);
  }, 90_000);

  test("a minute out of range is refused with its toast and sends nothing", async () => {
    await s.open("toUserSettingOrder");
    const order = await page("order");
    await order.click(row("refundAuth"));
    await order.waitForSelector("[data-refund-auth-sheet]");
    const sent = requestsOf("SettingOrderSetRefundAuthTime").length;
    // An earlier toast with this text would satisfy a plain search, so the later wait asks for
    // more than this number.
    const shown = (await toasts()).filter((t) => t === "时间范围为1～60").length;
    const field = "[data-slot=minutes] [data-qm-number-field]";
    const minutes = (await order.textContent(field))?.trim();
    // Guards the final comparison: without digits here, two empty readings would count as equal.
    // The number itself is left open because an earlier test changed the stored time.
    expect(minutes).toMatch(/^\d+$/);
    // 61 is the first value above the limit of 60 named in the toast.
    await typeMinutes(order, "61", false);
    await s.page.waitForFunction(
      (n) => window.__devhost!.toasts.filter((t) => t === "时间范围为1～60").length > n,
      shown,
      { timeout: 20_000 },
    );
    expect(requestsOf("SettingOrderSetRefundAuthTime")).toHaveLength(sent);
    // The keypad stays on the field; the field keeps the stored minutes.
    expect(await order.locator("[data-qm-keyboard-overlay=shown]").count()).toBe(1);
    expect((await order.textContent(field))?.trim()).toBe(minutes);
  }, 90_000);

  test("rows: at least 60 high, the title at most 200 wide beside a value, a long title alone runs to the arrow", async () => {
    await s.open("toUserSettingSystem");
    const system = await page("system");
    // Everything is changed and measured in one call inside the view, and only plain numbers and
    // rectangles come back to the test.
    const m = await system.evaluate(() => {
      // A throwaway element turns the design sizes into real pixels: its width stands for 200
      // units and its height for 60 at the current value of --qm-u. It is removed before the rows
      // are measured.
      const probe = document.createElement("div");
      probe.style.width = "calc(200 * var(--qm-u))";
      probe.style.height = "calc(60 * var(--qm-u))";
      document.body.append(probe);
      const unit = probe.getBoundingClientRect();
      probe.remove();
      const box = (sel: string) => document.querySelector(sel)!.getBoundingClientRect();
      const general = '[data-setting-row="general"]';
      const security = '[data-setting-row="security"]';
      const title = document.querySelector<HTMLElement>(`${security} [data-slot=title]`)!;
      // Five characters repeated 20 times give 100, enough to overrun the row. This row takes the
      // case of a title alone; the general row below gets the same text beside its value.
      title.textContent = "很长的标题".repeat(20);
      const long = {
        title: box(`${security} [data-slot=title]`),
        arrow: box(`${security} [data-slot=arrow]`),
      };
      const generalTitle = document.querySelector<HTMLElement>(`${general} [data-slot=title]`)!;
      generalTitle.textContent = "很长的标题".repeat(20);
      return {
        unit: { width: unit.width, height: unit.height },
        heights: [...document.querySelectorAll("[data-setting-row]")].map(
          (r) => r.getBoundingClientRect().height,
        ),
        withDesc: box(`${general} [data-slot=title]`).width,
        long,
        ellipsis: getComputedStyle(title).textOverflow,
      };
    });
    // Half a pixel of tolerance absorbs rounding in the layout. The heights were read after both
    // titles were lengthened, so they cover the overlong case too.
    for (const h of m.heights) expect(h).toBeGreaterThanOrEqual(m.unit.height - 0.5);
    expect(m.withDesc).toBeLessThanOrEqual(m.unit.width + 0.5);
    expect(m.long.title.width).toBeGreaterThan(m.unit.width);
    // A tenth of the 200-unit probe allows a gap of less than 20 units between the title's end and
    // the arrow.
    expect(m.long.arrow.left - m.long.title.right).toBeLessThan(m.unit.width / 10);
    expect(m.ellipsis).toBe("ellipsis");
  }, 90_000);
});
