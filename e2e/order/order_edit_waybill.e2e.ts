// The waybill page through the dev host: shipping a refund-requested order from the picker (a row
// added, its company recognised on leaving the field, "取消" of the refund question keeping the
// page, "继续发货" shipping, "deliver" before the close), a waybill change closing without an event,
// and a failing delivery that keeps the rows.
import { SAMPLE_BARCODE } from "@devhost/asset_library/library";
import { SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toOrderEidtWaybill";
/**
 * pageType picks the road: "send" ends with 确定发货 and OrderInfoDelivery, "edit" with 确定修改 and
 * OrderSetWaybill.
 */
const SAMPLE = { orderId: SAMPLE_ORDER_IDS.refund, pageType: "send" };
const READY = "[data-waybill-page] [data-slot=receiver]";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

/**
 * Method names of one view's calls, in log order. The view id matters because the session is
 * shared: another test's routerPop would otherwise break the checks that none was sent.
 */
const hostCalls = async (viewId: number) =>
  (await s.log()).filter((e) => e.viewId === viewId && e.direction === "module→host").map((e) => e.method);

describe("waybill page", () => {
  test("send: a recognised row, the refund question, then 发货成功, deliver and the close", async () => {
    const f = await startFromPicker(s, ENTRY, SAMPLE);
    await f.waitForSelector(READY, { timeout: 20_000 });
    const [view] = (await s.views()).slice(-1);
    expect(await f.textContent("[data-slot=sender]")).toContain("趣小店");
    await f.click("[data-slot=add-waybill]");
    await f.fill("[data-waybill] input", "SF2024001");
    // The sender block is just a place outside the input: fill leaves the focus in the field, and
    // the company is looked up when the focus goes.
    await f.click("[data-slot=sender]");
    await f.waitForFunction(
      () => document.querySelector("[data-waybill] [data-slot=company]")?.textContent === "顺丰速运",
    );

    await f.getByText("确定发货").click();
    await f.getByRole("button", { name: "继续发货" }).waitFor();
    await f.getByRole("button", { name: "取消" }).click();
    await f.getByRole("button", { name: "继续发货" }).waitFor({ state: "detached" });
    // Read once the question has gone, when 取消 has taken effect.
    expect(await hostCalls(view!.id)).not.toContain("routerPop");

    // The row is not typed again: the second round ships what the cancelled one left in place.
    await f.getByText("确定发货").click();
    await f.getByRole("button", { name: "继续发货" }).click();
    const pop = await s.waitForLog({ channel: APP, method: "routerPop", viewId: view!.id });
    // Read after the close is logged; the toast and the event must be there by then, as nothing
    // waits for them separately.
    const log = (await s.log()).filter((e) => e.viewId === view!.id && e.direction === "module→host");
    const toast = log.find((e) => e.method === "showToast");
    const event = log.find((e) => e.channel === PAGE && e.method === "invokeOpenerEvent");
    expect(JSON.stringify(toast?.arguments)).toContain("发货成功");
    expect(event?.arguments).toEqual({ event: "deliver", arguments: null });
    expect(event!.seq).toBeLessThan(pop.seq);
    const sent = s.requests().filter((r) => r.operationName === "OrderInfoDelivery");
    // The number typed goes out with the company's code, not its shown name: 顺丰速运 becomes "SF". A
    // single entry also shows that the cancelled round sent nothing.
    expect(sent.map((r) => r.variables)).toEqual([
      { id: SAMPLE_ORDER_IDS.refund, cps: [{ code: "SF2024001", cp: "SF" }] },
    ]);
  });

  test("edit: two waybills shown, 确定修改 closes without an event", async () => {
    const id = await s.open(ENTRY, { orderId: SAMPLE_ORDER_IDS.shipped, pageType: "edit" });
    const f = await s.frame(id);
    await f.waitForSelector(READY, { timeout: 20_000 });
    // Rows come with the loaded order, so the count is awaited; the company check after it looks
    // at the first row, as querySelector returns the first match.
    await f.waitForFunction(() => document.querySelectorAll("[data-waybill]").length === 2);
    await f.waitForFunction(
      () => document.querySelector("[data-waybill] [data-slot=company]")?.textContent === "顺丰速运",
    );
    await f.getByText("确定修改").click();
    await s.waitForLog({ channel: APP, method: "routerPop", viewId: id });
    const methods = await hostCalls(id);
    expect(methods).not.toContain("invokeOpenerEvent");
    const set = s.requests().filter((r) => r.operationName === "OrderSetWaybill");
    // Nothing was changed, yet both rows go out: an edit sends the full set, not a difference.
    expect(set.map((r) => r.variables)).toEqual([
      {
        id: SAMPLE_ORDER_IDS.shipped,
        type: "SET",
        items: [
          { code: "SF1400000001", cp: "SF" },
          { code: "YT7300000002", cp: "YTO" },
        ],
      },
    ]);
  });

  test("a failing delivery keeps the page and its rows", async () => {
    const id = await s.open(ENTRY, { orderId: SAMPLE_ORDER_IDS.byWeight, pageType: "send" });
    const f = await s.frame(id);
    await f.waitForSelector(READY, { timeout: 20_000 });
    await f.click("[data-slot=add-waybill]");
    await f.fill("[data-waybill] input", "JD77");
    await f.click("[data-slot=sender]");
    await f.waitForFunction(
      () => document.querySelector("[data-waybill] [data-slot=company]")?.textContent === "京东快递",
    );
    s.host.mock.fault("OrderInfoDelivery", { http: 500 }, 1);
    // This order raises no refund question, so the button leads straight to the failing request.
    await f.getByText("确定发货").click();
    await s.waitForLog({ channel: APP, method: "alert", viewId: id }, 20_000);
    await s.press("确定");
    await f.locator("button[aria-busy]").waitFor({ state: "detached" });
    expect(await f.inputValue("[data-waybill] input")).toBe("JD77");
    const methods = await hostCalls(id);
    expect(methods).not.toContain("invokeOpenerEvent");
    expect(methods).not.toContain("routerPop");
  });

  test("a failing load shows its failure with 重试 and the rows can still be added", async () => {
    // Set before the page opens, because the query goes out on load; it fails one request, so 重试
    // succeeds without clearing anything.
    s.host.mock.fault("OrderInfoPreDetial", { http: 500 }, 1);
    const id = await s.open(ENTRY, { orderId: SAMPLE_ORDER_IDS.shipped, pageType: "edit" });
    const f = await s.frame(id);
    await s.waitForLog({ channel: APP, method: "alert", viewId: id }, 20_000);
    await s.press("确定");
    await f.getByText("重试").waitFor();
    await f.click("[data-slot=add-waybill]");
    await f.getByText("重试").click();
    await f.getByText("重试").waitFor({ state: "detached" });
    await f.waitForFunction(() =>
      document.querySelector("[data-slot=sender]")?.textContent?.includes("趣小店"),
    );
    // The edit test shows two rows for this same order. Here the count stays at 1 after the retry:
    // the loaded pair neither replaces the row added by hand, which would give 2, nor joins it,
    // which would give 3.
    expect(await f.locator("[data-waybill]").count()).toBe(1);
  });

  test("a number scanned from the host's photo fills the row", async () => {
    const id = await s.open(ENTRY, { orderId: SAMPLE_ORDER_IDS.byWeight, pageType: "send" });
    const f = await s.frame(id);
    await f.waitForSelector(READY, { timeout: 20_000 });
    await f.click("[data-slot=add-waybill]");
    await f.click("[data-waybill] [data-slot=scan]");
    await f.waitForSelector("[data-barcode-scanner]");
    await f.click("[data-scan-picture]");
    // The scanner runs in the view, but the photo picker belongs to the host page, hence s.page
    // here and f around it.
    await s.page.locator('.picker [data-asset-id="barcode-001"]').click();
    await s.page.locator('.picker [data-button="done"]').click();
    await f.waitForSelector("[data-barcode-scanner]", { state: "detached", timeout: 20_000 });
    // The scanner may be gone before the row has its number, so the value is polled.
    await expect.poll(() => f.inputValue("[data-waybill] input")).toBe(SAMPLE_BARCODE);
  });
});
