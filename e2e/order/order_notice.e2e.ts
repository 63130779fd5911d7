// The order notice editor through the dev host: a waiting order from the picker (text, refund with
// its explanation, a batch widened to shipped orders, the five-second confirmation, 发送成功 and the
// preview), deleting a stored notice (删除成功, then the close), and a failing send that keeps the
// text and the choices and tells the opener nothing.
import { SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { NOTICE_ORDER_IDS } from "@devhost/mock_ext/order/order_notice_samples";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { untilShown } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toOrderEidtNotice";
/**
 * Present while a notice can be written. A stored or sent notice is awaited through
 * [data-notice-preview] instead.
 */
const EDIT = "[data-notice-edit] textarea";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

/** Chooses "退款" and closes its explanation with "知道了", each once it is fully shown; gives the explanation. */
async function chooseRefund(f: Frame): Promise<string | null> {
  await f.locator("[data-refund-row]").click();
  await untilShown(f, "[data-qm-menu]");
  // Without the exact match "退款" would also find "不退款", which contains it.
  await f.locator("[data-qm-menu]").getByText("退款", { exact: true }).click();
  const explanation = f.locator("[data-dialog=notice-refund]");
  await untilShown(f, "[data-dialog=notice-refund]");
  // The text is read before "知道了", because the dialog leaves the page with that click.
  const text = await explanation.textContent();
  await explanation.getByText("知道了").click();
  await explanation.waitFor({ state: "detached" });
  return text;
}

/** "确定" under the text, then "继续操作" once the confirmation is fully shown. */
async function confirmSend(f: Frame): Promise<void> {
  // Other buttons may carry the same label, so the last match in document order is taken.
  await f.getByRole("button", { name: "确定", exact: true }).last().click();
  await untilShown(f, "[data-notice-confirm]");
  // The countdown is not awaited here as it is in the first test: the click itself waits, as
  // Playwright does, until the button is visible, stable and enabled.
  await f.getByRole("button", { name: "继续操作" }).click();
}

/**
 * What one view has asked of the host so far, as a snapshot without waiting. A check that
 * something was not called means little unless the step that could have called it has been awaited
 * first.
 */
const hostCalls = async (viewId: number) =>
  (await s.log()).filter((e) => e.viewId === viewId && e.direction === "module→host");

describe("order notice editor", () => {
  test("waiting order: refund, a batch with 已发货, the delayed confirmation, 发送成功 and the preview", async () => {
    const f = await startFromPicker(s, ENTRY, { orderId: NOTICE_ORDER_IDS.waiting });
    await f.waitForSelector(EDIT, { timeout: 20_000 });
    // The picker helper gives a frame and no id, so the newest view is taken right after the
    // start. Its id is needed for the log at the end.
    const [view] = (await s.views()).slice(-1);
    await f.fill(EDIT, "本周六统一发货");

    // The refund is chosen first on purpose for the checks below: widening the batch has to
    // withdraw it again, from the page, from the confirmation and from the request.
    expect(await chooseRefund(f)).toContain("59.90元将原路退回付款人账户");

    await f.getByText("批量操作", { exact: true }).first().click();
    const sheet = f.locator("[data-sheet=notice-batch]");
    await sheet.waitFor();
    await sheet.getByText(/共\d+笔订单/).waitFor();
    await sheet.getByRole("button", { name: /^订单状态/ }).click();
    const types = f.locator("[data-sheet=order-types]");
    await types.waitFor();
    // "待发货" is already set, and this click adds to it. The line then reads "待发货/已发货", which is
    // sent as NOSEND and SENDED.
    await types.locator("[data-type-row=已发货]").click();
    await f.locator("[data-qm-sheet-header=confirm]").getByRole("button", { name: "确定" }).click();
    await types.waitFor({ state: "detached" });
    await sheet.locator("[data-batch-line=订单状态]").getByText("订单状态：待发货/已发货").waitFor();
    await sheet.getByRole("button", { name: "确定" }).click();
    await sheet.waitFor({ state: "detached" });
    await f.locator("[data-batch-set=true]").getByText("已设置批量").waitFor();
    // A batch that reaches shipped orders refunds nothing: the refund row is gone.
    expect(await f.locator("[data-refund-row]").count()).toBe(0);

    // confirmSend is not used here, because the confirmation's text and its countdown are checked
    // between the two clicks.
    await f.getByRole("button", { name: "确定", exact: true }).last().click();
    const confirm = f.locator("[data-notice-confirm]");
    await confirm.waitFor();
    expect(await confirm.textContent()).not.toContain("退回");
    await f.locator("[data-counting]").waitFor();
    // The clock starts once the countdown has been seen, so the measured time is a little short of
    // the real one. If it is noticed after 0.5 of the five seconds, about 4.5 are left, still well
    // above the 3 asked for.
    const started = Date.now();
    await f.locator("[data-counting]").waitFor({ state: "detached", timeout: 15_000 });
    expect(Date.now() - started).toBeGreaterThan(3_000);
    await f.getByRole("button", { name: "继续操作" }).click();
    await f.waitForSelector("[data-notice-preview]", { timeout: 20_000 });
    expect(await f.textContent("[data-notice-preview]")).toContain("批量通知");
    const log = await hostCalls(view!.id);
    expect(JSON.stringify(log.filter((e) => e.method === "showToast").map((e) => e.arguments))).toContain(
      "发送成功",
    );
    // The preview is already shown, so the send is over and an event to the opener would be in the
    // log. The last test covers the single refund, which does send one.
    expect(log.some((e) => e.channel === PAGE && e.method === "invokeOpenerEvent")).toBe(false);
    const sent = s.host.mock.requests
      .filter((r) => r.operationName === "SendNoticeOrder")
      .map((r) => r.variables);
    // Comparing the whole list also proves that one request went out; no earlier test in this
    // session sends a notice. The area and time ranges were not touched in the sheet.
    expect(sent).toEqual([
      {
        id: NOTICE_ORDER_IDS.waiting,
        body: "本周六统一发货",
        batch: true,
        refund: false,
        orderState: ["NOSEND", "SENDED"],
        areaRange: "area",
        timeRange: 7,
      },
    ]);
  });

  test("a stored notice: 删除, the dialog's 确定, 删除成功 and the close", async () => {
    const id = await s.open(ENTRY, { orderId: NOTICE_ORDER_IDS.noticed });
    const f = await s.frame(id);
    await f.waitForSelector("[data-notice-preview]", { timeout: 20_000 });
    expect(await f.textContent("[data-notice-preview]")).toContain("已退款￥59.90");
    await f.getByRole("button", { name: "删除" }).click();
    const dialog = f.locator("[data-dialog=notice-delete]");
    await dialog.getByText("您确定要删除此条通知吗？").waitFor();
    await untilShown(f, "[data-dialog=notice-delete]");
    await dialog.getByRole("button", { name: "确定" }).click();
    const pop = await s.waitForLog({ channel: APP, method: "routerPop", viewId: id });
    const toast = (await hostCalls(id)).find((e) => e.method === "showToast");
    expect(JSON.stringify(toast?.arguments)).toContain("删除成功");
    // Log entries are compared by sequence number: the toast has to be asked for before the page
    // closes.
    expect(toast!.seq).toBeLessThan(pop.seq);
    const del = s.host.mock.requests
      .filter((r) => r.operationName === "DelNoticeOrder")
      .map((r) => r.variables);
    expect(del).toEqual([{ id: NOTICE_ORDER_IDS.noticed, batch: false }]);
  });

  test("a failing send keeps the text and the refund choice and sends no event", async () => {
    const id = await s.open(ENTRY, { orderId: NOTICE_ORDER_IDS.shipped });
    const f = await s.frame(id);
    await f.waitForSelector(EDIT, { timeout: 20_000 });
    await f.fill(EDIT, "物流延误，敬请谅解");
    await chooseRefund(f);
    // The last test sends successfully in this same session with no clearFaults in between, so the
    // fault must not outlast this one send.
    s.host.mock.fault("SendNoticeOrder", { http: 500 }, 1);
    await confirmSend(f);
    await s.waitForLog({ channel: APP, method: "alert", viewId: id }, 20_000);
    await s.press("确定");
    // The busy mark has to go first, or the text and the choice would be read while the send is
    // still being handled.
    await f.locator("button[aria-busy]").waitFor({ state: "detached" });
    expect(await f.inputValue(EDIT)).toBe("物流延误，敬请谅解");
    expect(await f.textContent("[data-refund-row]")).toContain("退款");
    // "不退款" contains "退款", so the line above would pass for either choice; this one tells them
    // apart.
    expect(await f.textContent("[data-refund-row]")).not.toContain("不退款");
    const calls = await hostCalls(id);
    expect(calls.some((e) => e.method === "invokeOpenerEvent" || e.method === "routerPop")).toBe(false);
  });

  test("from the order detail: a single refund notice tells the editor's opener, which reloads and tells its own", async () => {
    const detail = await s.open("toOrderDetail", { orderId: SAMPLE_ORDER_IDS.byWeight, pageType: "wait" });
    const d = await s.frame(detail);
    await d.waitForSelector("[data-action-bar] [data-action]", { timeout: 20_000 });
    const action = d.locator('[data-action-bar] button:has([data-action="订单通知/批量退款"])');
    // The action sits either in the bar or behind "更多", and both ways are taken. count() does not
    // wait, which is why the bar's actions are awaited before it.
    if ((await action.count()) === 0) {
      await d.locator('[data-action-bar] button:has([data-action="更多"])').click();
      await d.locator("[data-qm-menu=dialog]").getByText("订单通知/批量退款", { exact: true }).click();
    } else {
      await action.click();
    }
    await s.waitForLog({ channel: APP, method: "routerPush", viewId: detail, done: true });
    // Earlier tests may have left editors open under the same entry point; the opener id picks the
    // one this detail pushed. The list is read once, so the push has to be done by then.
    const editor = (await s.views()).find((v) => v.entryPoint === ENTRY && v.openerId === detail)!;
    const f = await s.frame(editor.id);
    await f.waitForSelector(EDIT, { timeout: 20_000 });
    await f.fill(EDIT, "缺货退款");
    await chooseRefund(f);
    await confirmSend(f);
    await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent", viewId: editor.id });
    // The same method is awaited under two view ids: first the editor tells the detail, then the
    // detail passes refundAgree on to its own opener.
    const relay = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent", viewId: detail });
    expect(relay.arguments).toMatchObject({ event: "refundAgree" });
    await f.waitForSelector("[data-notice-preview]", { timeout: 20_000 });
    expect(await f.textContent("[data-notice-preview]")).toContain("已退款￥22.00");
  });
});
