// The advance refund through the dev host: from the picker a refused request, "更多" holding the
// contact and "转发"; "重新提交" opens the editor, where a new reason and a picture, "确定" and the
// host's confirmation give the success toast, "refundAfter" before the close, and the advance
// page reloads to "待处理" and passes "refundAfter" on. Failure roads: a failing advance query
// shows its failure alone with "重试" (no status, no bar); a failing mutation keeps the editor's
// inputs.
import { ADVANCE_ORDER_IDS } from "@devhost/mock_ext/order/order_advance_samples";
import { installOrderAfterSalesMock, OrderAfterSalesState } from "@devhost/mock_ext/order/order_after_sales";
import { installOrderInfoMock } from "@devhost/mock_ext/order/order_info";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { boxOf } from "../support/layout_boxes";
import { openerEventThenClose } from "../support/opener_event";

const ENTRY = "toOrderDetailAdvance";
const SAMPLE = { orderId: ADVANCE_ORDER_IDS.refused };
const READY = "[data-advance] [data-advance-request]";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
/**
 * The session is shared by the tests here, so the host's toast list can still hold toasts of an
 * earlier test. This is its length when the current test began.
 */
let toastsBefore = 0;
beforeEach(async () => {
  // Fresh orders each test: a resubmission changes the request.
  const info = installOrderInfoMock(s.host.mock, new UserSettingsStore());
  // This state is built from the orders and unlisted orders that the line above returned, so the
  // order info mock has to be installed first.
  installOrderAfterSalesMock(s.host.mock, new OrderAfterSalesState(info.orders, info.unlisted));
  s.host.assets.failingUploads.clear();
  toastsBefore = await s.page.evaluate(() => window.__devhost!.toasts.length);
});

/**
 * Gives the toasts added since the test began: with 3 toasts at the start and 4 now, it returns
 * the one at index 3. The start goes in as an argument because the callback runs in the browser
 * page, where this module's variables don't exist.
 */
const toasts = () => s.page.evaluate((from) => window.__devhost!.toasts.slice(from), toastsBefore);
const sent = (op: string) => s.requests().filter((r) => r.operationName === op);
/**
 * Finds a bar button by the `data-action` of an element inside it, so the text on the button plays
 * no part.
 */
const bar = (f: Frame, name: string) => f.locator(`[data-action-bar] button:has([data-action="${name}"])`);

async function openEditor(page: Frame): Promise<{ editor: Frame; id: number }> {
  await bar(page, "重新提交").click();
  // The editor is a view of its own, with its own frame. It has to be reported ready before its id
  // is looked up and its frame fetched; the `!` on the lookup relies on this wait.
  await s.page.waitForFunction(
    () => window.__devhost!.views().some((v) => v.entryPoint === "toOrderEditAdvance" && v.ready),
    undefined,
    { timeout: 20_000 },
  );
  const view = (await s.views()).find((v) => v.entryPoint === "toOrderEditAdvance")!;
  const editor = await s.frame(view.id);
  // "损坏" is the reason of the refused request, so its presence shows that the request's data has
  // reached the form. The tests change the form after this point.
  await editor.waitForSelector('[data-edit-advance] [data-slot=reason]:has-text("损坏")', {
    timeout: 20_000,
  });
  return { editor, id: view.id };
}

async function chooseReason(f: Frame, reason: string): Promise<void> {
  await f.click("[data-slot=reason]");
  // The same words can stand in the page more than once, for instance in the field and in the
  // opened choices, so the last match in document order is clicked.
  await f.getByText(reason, { exact: true }).last().click();
  await f.waitForSelector(`[data-slot=reason]:has-text("${reason}")`);
}

describe("advance refund", () => {
  test("更多 holds contact and 转发; 重新提交 → editor → 确定: toast, refundAfter, the page reloads to 待处理", async () => {
    const page = await startFromPicker(s, ENTRY, SAMPLE);
    await page.waitForSelector(READY, { timeout: 20_000 });
    // Taken before the editor opens, while the advance page is the first view listed. The end of
    // the test needs this id to tell the advance page's opener event from the editor's.
    const [advance] = (await s.views()).map((v) => v.id);
    expect(await page.textContent("[data-slot=status]")).toBe("已拒绝");
    expect(await page.textContent("[data-slot=reason]")).toContain("损坏");
    expect(await page.textContent("[data-slot=return-codes]")).toContain("3个");

    await bar(page, "更多").click();
    const menu = page.locator("[data-qm-menu=dialog]");
    await menu.waitFor();
    // `\s*` accepts whatever line break or space the layout puts between the two entries, while
    // their order stays fixed.
    expect(await menu.innerText()).toMatch(/联系卖家\s*转发/);
    // A choice closes the menu, then runs that action: the order's share sheet.
    await menu.getByText("转发", { exact: true }).click();
    await menu.waitFor({ state: "detached" });
    const sheet = page.locator("[data-sheet=order-share]");
    await sheet.waitFor({ timeout: 20_000 });
    await sheet.getByRole("button", { name: "取消" }).click();
    await sheet.waitFor({ state: "detached" });

    const { editor, id } = await openEditor(page);
    expect(await editor.textContent("[data-slot=fee]")).toContain("68.00");
    // A kept video shows its first frame over its whole tile, as the detail shows it.
    const video = editor.locator('[data-kept$=".mp4"]');
    const still = video.locator('[data-role="video-still"] img');
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // a picture was really decoded.
    await expect
      .poll(() => still.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), {
        timeout: 15_000,
      })
      .toBe(true);
    // With precision 0 the two heights may differ by less than half a pixel, which leaves room for
    // layout rounding.
    expect((await boxOf(still)).height).toBeCloseTo((await boxOf(video)).height, 0);
    await chooseReason(editor, "腐烂");
    await editor.getByRole("button", { name: "图片/视频" }).click();
    await s.page.waitForSelector("#overlay .picker .picker-cell");
    const cell = s.page.locator("#overlay .picker .picker-cell").first();
    // The asset's id is kept because the editor marks the tile of a picked file with the same id,
    // which is what the wait after "done" looks for.
    const picked = (await cell.getAttribute("data-asset-id")) ?? "";
    await cell.click();
    await s.page.click('#overlay .picker [data-button="done"]');
    await editor.waitForSelector(`[data-picked="${picked}"]`);

    await editor.getByRole("button", { name: "确定" }).click();
    // The first "确定" is the editor's own button inside its frame; this one answers the host's
    // confirmation, which lies outside that frame.
    await s.press("确定");
    expect(await openerEventThenClose(s, id)).toMatchObject({ event: "refundAfter" });
    await expect.poll(toasts, { timeout: 20_000 }).toContain("申请提交成功");
    const filed = sent("OrderApplyRefund").at(-1)?.variables as Record<string, unknown>;
    // The fee goes out as a whole number of hundredths: the 68.00 shown in the editor becomes
    // 6800.
    expect(filed).toMatchObject({ id: SAMPLE.orderId, fee: 6800, reason: "腐烂" });
    // Four entries: the picture picked above together with the ones the request already carried.
    expect(filed.images).toHaveLength(4);

    // The advance page reloads in place and tells its own opener.
    await page.waitForSelector('[data-slot=status]:text-is("待处理")', { timeout: 20_000 });
    await expect(bar(page, "重新提交").count()).resolves.toBe(0);
    // The editor also sent an opener event, so the log entry has to be matched by the advance
    // page's view id.
    await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent", viewId: advance });
  }, 180_000);

  test("a failing advance query: its failure alone with 重试, no status and no bar", async () => {
    // The working handler is read before it is replaced, so that it can be put back for the retry.
    const answer = s.host.mock.handlerOf("OrderInfoAdvance");
    s.host.mock.handle("OrderInfoAdvance", { errors: [{ message: "服务繁忙" }] });
    const page = await startFromPicker(s, ENTRY, SAMPLE);
    await page.getByText("重试").waitFor({ timeout: 20_000 });
    // Closes the host's alert if there is one. A failed press is swallowed, since the checks below
    // concern the page itself.
    await s.press("确定").catch(() => {});
    expect(await page.locator("[data-slot=status], [data-action-bar]").count()).toBe(0);
    expect(await page.locator("[data-qm-scaffold-fail]").textContent()).toContain("服务繁忙");
    // Must come before the click on "重试", or the second read would get the same error.
    s.host.mock.handle("OrderInfoAdvance", answer!);
    await page.getByText("重试").click();
    await page.waitForSelector('[data-slot=reason]:has-text("损坏")', { timeout: 20_000 });
    await bar(page, "重新提交").waitFor();
  }, 90_000);

  test("a failing resubmission keeps the editor's inputs", async () => {
    s.host.mock.handle("OrderApplyRefund", { errors: [{ message: "服务繁忙" }] });
    const page = await startFromPicker(s, ENTRY, SAMPLE);
    await page.waitForSelector(READY, { timeout: 20_000 });
    const { editor, id } = await openEditor(page);
    // Differs from the "损坏" the form opens with, so a form that reset itself could not pass for
    // one that kept its input.
    await chooseReason(editor, "其他");
    await editor.fill("[data-field=description]", "换个说法");
    await editor.getByRole("button", { name: "确定" }).click();
    await s.press("确定");
    await s.page.waitForFunction(
      () => JSON.stringify(window.__devhost!.dialogs).includes("服务繁忙"),
      undefined,
      { timeout: 20_000 },
    );
    await s.press("确定").catch(() => {});
    // The editor's view is still listed, so the failure did not close it.
    expect((await s.views()).map((v) => v.id)).toContain(id);
    expect(await editor.textContent("[data-slot=reason]")).toContain("其他");
    expect(await editor.inputValue("[data-field=description]")).toBe("换个说法");
    // The first test ends with this very toast, which is why only toasts since the start of this
    // test count.
    expect(await toasts()).not.toContain("申请提交成功");
    expect(sent("OrderApplyRefund")).toHaveLength(1);
  }, 120_000);
});
