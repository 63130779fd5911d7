// The complaint detail through the dev host: as the seller, "申诉" opens the sheet, "提交" with a text,
// a number and a picture says "申诉成功", the course then shows the appeal and "申诉" is gone, the
// opener hears "success"; as the complainant, "撤销" asks first, says "撤销成功", tells the opener
// "success" and then the view closes. Failure roads: a failing query shows the failure with "重试"; a
// refused appeal keeps the sheet open with its input.
import type { OrderComplaintState } from "@devhost/mock_ext/order/order_complaints";
import { COMPLAINT_SAMPLES } from "@devhost/mock_ext/order/order_complaints";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { freshComplaints } from "../support/complaint_store";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toOrderComplaintDetail";
const SAMPLE = COMPLAINT_SAMPLES.courses.sellerMayAppeal;

let s: DevHostSession;
/**
 * The mock server's complaints. Tests look into it to see what was really stored, beyond what the
 * page displays.
 */
let store: OrderComplaintState;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
// The session outlives each test, so both the complaints and the list of uploads set to fail are
// reset here; a complaint appealed or withdrawn in one test would otherwise change the next.
beforeEach(() => {
  store = freshComplaints(s);
  s.host.assets.failingUploads.clear();
});

/**
 * Compares whole toast texts, not parts of them, and waits until one equals `text`.
 */
const toast = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 20_000 });

/**
 * Returns the step names in page order, newest first. It reads the DOM once without waiting, so
 * callers wait for a step beforehand or poll it.
 */
async function courseOf(frame: Frame): Promise<string[]> {
  return frame.$$eval("[data-complaint-course] [data-step]", (els) =>
    els.map((e) => e.getAttribute("data-step") ?? ""),
  );
}

/** The detail started as a pushed view over the list, so its opener events have somewhere to go. */
async function openOverOpener(args: { complaintId: string; orderId: string }) {
  // The list serves as the opener. It has to be ready first, since the detail is then pushed over
  // it and addressed to it by `openerId`.
  const opener = await s.open("toOrderComplaintList", {});
  await (await s.frame(opener)).waitForSelector("[data-complaint-row]", { timeout: 20_000 });
  // Opened through the host directly because the push needs an opener and an events name. `as
  // const` on the arguments keeps them a tuple, so `a` and `o` have their own types inside the
  // callback.
  const view = await s.page.evaluate(
    ([a, o]) =>
      window.__devhost!.open("toOrderComplaintDetail", a, {
        kind: "push",
        openerId: o,
        eventsName: "complaint.events",
      }),
    [args, opener] as const,
  );
  const frame = await s.frame(view);
  await frame.waitForSelector("[data-complaint-course] [data-step]", { timeout: 20_000 });
  return { view, frame };
}

describe("complaint detail", () => {
  test("from the picker: the seller's complaint with its running deadline", async () => {
    const frame = await startFromPicker(s, ENTRY, SAMPLE);
    await frame.waitForSelector("[data-complaint-course] [data-step]", { timeout: 20_000 });
    // Newest step first: the seller's pending appeal stands above the complaint that caused it.
    expect(await courseOf(frame)).toEqual(["卖家申诉", "顾客发起投诉"]);
    await frame.waitForSelector('[data-step="卖家申诉"] [data-role="countdown"]');
    expect(await frame.textContent('[data-step="卖家申诉"]')).toContain("，若超时未提交申诉资料官方将介入");
    // The seller sees the number followed by "联系"; the complainant's view, tested further down,
    // shows the bare number. Exact equality keeps the two apart.
    expect(await frame.textContent("[data-complaint-contact]")).toBe("13800001000 联系");
    await frame.getByRole("button", { name: "申诉" }).waitFor();
    // The complainant's evidence pictures arrive (none left broken).
    const evidence = frame.locator('[data-step="顾客发起投诉"] button[aria-label^="查看图片"] img');
    // The number of pictures is settled before their content is looked at, since a check over too
    // few images would say little.
    await expect.poll(() => evidence.count(), { timeout: 15_000 }).toBe(2);
    // An image that has not loaded or is broken has a natural width of 0, so a positive width
    // proves that the picture's data arrived.
    await expect
      .poll(() => evidence.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)), {
        timeout: 15_000,
      })
      .toEqual([true, true]);
  }, 90_000);

  test("as the seller: 申诉 → sheet → 提交 → 申诉成功; the course shows the appeal, 申诉 is gone", async () => {
    const { view, frame } = await openOverOpener(SAMPLE);
    await frame.getByRole("button", { name: "申诉" }).click();
    await frame.waitForSelector("[data-complaint-appeal]");
    await frame.getByRole("textbox", { name: "申诉内容" }).fill("已按约定发货，快递签收记录可查");
    await frame.getByRole("button", { name: "直接获取" }).click();
    // The number comes from the host by an asynchronous call, so the field is polled instead of
    // read once.
    await expect
      .poll(() => frame.getByRole("textbox", { name: "联系方式" }).inputValue())
      .toBe("13800138000");
    await frame.getByRole("button", { name: "添加图片" }).click();
    // The picture chooser is drawn by the host's page, outside the view's frame, hence `s.page`
    // for the following steps.
    await s.page.waitForSelector("#overlay .picker .picker-cell");
    const cell = s.page.locator("#overlay .picker .picker-cell").first();
    // Remembered so that the same picture can be followed from the chooser to the form and on to
    // the upload record.
    const picked = (await cell.getAttribute("data-asset-id")) ?? "";
    await cell.click();
    await s.page.click('#overlay .picker [data-button="done"]');
    // The picture must be in the form before "提交"; sent earlier, the appeal could leave without
    // it.
    await frame.waitForSelector(`[data-complaint-appeal] [data-complaint-picture="${picked}"]`);
    await frame.getByRole("button", { name: "提交" }).click();
    await toast("申诉成功");
    const event = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent", viewId: view });
    expect((event.arguments as { event: string }).event).toBe("success");
    await frame.waitForSelector("[data-complaint-appeal]", { state: "detached" });
    // Polled because the course is loaded again after the appeal. Two steps have become three: the
    // authority's handling now stands on top of the seller's appeal.
    await expect.poll(() => courseOf(frame)).toEqual(["官方处理中", "卖家申诉", "顾客发起投诉"]);
    expect(await frame.textContent('[data-step="卖家申诉"]')).toContain("已按约定发货，快递签收记录可查");
    expect(await frame.getByRole("button", { name: "申诉" }).count()).toBe(0);
    expect(s.host.assets.uploads.at(-1)).toMatchObject({ id: picked, mode: "noteStory" });
    // The page's text could come from its own input; the stored appeal shows that the number
    // reached the server.
    expect(store.find(SAMPLE.complaintId)?.appeal).toMatchObject({ mobile: "13800138000" });
  }, 120_000);

  test("as the complainant: 撤销 → 确定 → 撤销成功, success, then the view closes", async () => {
    const { view, frame } = await openOverOpener(COMPLAINT_SAMPLES.courses.complainantOpen);
    // No "联系" after the number here, in contrast to the seller's view of a complaint.
    expect(await frame.textContent("[data-complaint-contact]")).toBe("13900000002");
    await frame.getByRole("button", { name: "撤销" }).click();
    await s.page.waitForFunction(
      () => JSON.stringify(window.__devhost!.dialogs).includes("撤销后，该笔订单将无法再次发起投诉"),
      undefined,
      { timeout: 20_000 },
    );
    await s.press("确定");
    await toast("撤销成功");
    // The view's id is passed in and looked for among the open views. When it is gone, the entries
    // compared below have been logged.
    await s.page.waitForFunction((v) => !window.__devhost!.views().some((x) => x.id === v), view, {
      timeout: 20_000,
    });
    const log = await s.log();
    // Gives the position of the view's first matching entry, or -1 when there is none, so
    // positions can be compared as an order in time.
    const at = (channel: string, method: string) =>
      log.findIndex((e) => e.channel === channel && e.method === method && e.viewId === view);
    // Checked first because a missing event would give -1, and then any `routerPop` would count as
    // later in the next comparison.
    expect(at(PAGE, "invokeOpenerEvent")).toBeGreaterThan(-1);
    // The opener is told before the view closes; the other way round, the view that sends the
    // event would already be on its way out.
    expect(at(APP, "routerPop")).toBeGreaterThan(at(PAGE, "invokeOpenerEvent"));
    expect(store.find(COMPLAINT_SAMPLES.courses.complainantOpen.complaintId)?.end?.kind).toBe("cancel");
  }, 120_000);

  test("a refused appeal keeps the sheet and its input", async () => {
    s.host.mock.handle("OrderComplaintGroupComplaint", { errors: [{ message: "申诉已过期" }] });
    // An earlier test in the same session may have raised this very toast, so its absence cannot
    // be asked for. The number before and after the refusal is compared instead.
    const successes = () =>
      s.page.evaluate(() => window.__devhost!.toasts.filter((t) => t === "申诉成功").length);
    const before = await successes();
    const frame = await startFromPicker(s, ENTRY, SAMPLE);
    await frame.getByRole("button", { name: "申诉" }).click({ timeout: 20_000 });
    await frame.getByRole("textbox", { name: "申诉内容" }).fill("已发货");
    await frame.getByRole("textbox", { name: "联系方式" }).fill("13900000001");
    await frame.getByRole("button", { name: "提交" }).click();
    await s.page.waitForFunction(
      () => JSON.stringify(window.__devhost!.dialogs).includes("申诉已过期"),
      undefined,
      {
        timeout: 20_000,
      },
    );
    // Dismissing the dialog is a courtesy step: if the press fails, the checks on the sheet below
    // still decide the test.
    await s.press("确定").catch(() => {});
    // The input is read after the refusal was shown, so a form that cleared itself on failure
    // would be caught here.
    expect(await frame.getByRole("textbox", { name: "申诉内容" }).inputValue()).toBe("已发货");
    expect(await successes()).toBe(before);
    await frame.waitForSelector("[data-complaint-appeal]");
  }, 90_000);

  test("a failing query shows the failure; 重试 shows the complaint", async () => {
    // The working handler is saved before it is overwritten, so it can be put back without
    // resetting the complaint store.
    const answer = s.host.mock.handlerOf("OrderComplaintInfo");
    s.host.mock.handle("OrderComplaintInfo", { errors: [{ message: "服务繁忙" }] });
    const frame = await startFromPicker(s, ENTRY, SAMPLE);
    await frame.getByText("重试").waitFor({ timeout: 20_000 });
    // Restored before the tap on "重试", because that tap sends the query again at once.
    s.host.mock.handle("OrderComplaintInfo", answer!);
    await s.press("确定").catch(() => {});
    await frame.getByText("重试").click();
    await frame.waitForSelector("[data-complaint-course] [data-step]", { timeout: 20_000 });
  }, 90_000);
});
