// The complaint form through the dev host: from the picker, a reason, the number by "直接获取", a
// picture from the host's library and "提交": the form closes and the detail of the new complaint opens
// in its place with the reason and the uploaded picture. Failure roads: a failing filing keeps the
// form and its input; a failing goods query shows the failure with "重试"; a device without a number
// leaves the field as it was.
import type { OrderComplaintState } from "@devhost/mock_ext/order/order_complaints";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { freshComplaints } from "../support/complaint_store";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toOrderComplaint";
const SAMPLE = { orderId: "order-s1001" };

let s: DevHostSession;
/**
 * Holds the mock server's complaints of the current test, so a filed complaint can be checked
 * where it is stored.
 */
let store: OrderComplaintState;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
// Resets what tests change in the shared session. The phone number belongs here too: one test
// empties it, and later ones would otherwise inherit the empty number.
beforeEach(async () => {
  store = freshComplaints(s);
  s.host.assets.failingUploads.clear();
  await s.page.evaluate(() => window.__devhost!.setPhoneNumber("13800138000"));
});

/**
 * Opens the form and waits until the goods name has text. The element may be present while still
 * empty, so `:not(:empty)` makes the answered goods query the condition, not the mere frame of the
 * form.
 */
async function openForm(): Promise<Frame> {
  const frame = await startFromPicker(s, ENTRY, SAMPLE);
  await frame.waitForSelector("[data-complaint-edit] [data-complaint-goods-name]:not(:empty)", {
    timeout: 20_000,
  });
  return frame;
}

/**
 * Picks the first cell of the host's chooser and returns its asset id. It ends when the form shows
 * that picture, so a caller may submit right after it.
 */
async function pickFirstPicture(frame: Frame): Promise<string> {
  await frame.getByRole("button", { name: "添加图片" }).click();
  await s.page.waitForSelector("#overlay .picker .picker-cell");
  const cell = s.page.locator("#overlay .picker .picker-cell").first();
  const id = (await cell.getAttribute("data-asset-id")) ?? "";
  await cell.click();
  await s.page.click('#overlay .picker [data-button="done"]');
  await frame.waitForSelector(`[data-complaint-picture="${id}"]`);
  return id;
}

describe("complaint form", () => {
  test("reason, 直接获取, a picture, 提交: the new complaint's detail opens in the form's place", async () => {
    const frame = await openForm();
    expect(await frame.textContent("[data-complaint-order]")).toBe("订单号：order-s1001");
    // Taken while the form is the open view; the log entries are matched by this id after the form
    // itself has gone.
    const [form] = (await s.views()).map((v) => v.id);
    await frame.getByRole("textbox", { name: "原因" }).fill("收到的果子有坏果");
    await frame.getByRole("button", { name: "直接获取" }).click();
    await expect
      .poll(() => frame.getByRole("textbox", { name: "联系方式" }).inputValue())
      .toBe("13800138000");
    const picked = await pickFirstPicture(frame);
    await frame.getByRole("button", { name: "提交" }).click();
    await s.page.waitForFunction(
      () => {
        // Both conditions are needed: the detail's name alone would also fit a detail lying over a
        // form that is still open, which would make two views.
        const v = window.__devhost!.views();
        return v.length === 1 && v[0]!.entryPoint === "toOrderComplaintDetail";
      },
      undefined,
      { timeout: 20_000 },
    );
    const log = await s.log();
    // The position of the form's first entry for a method, or -1 when it was never called.
    const at = (method: string) => log.findIndex((e) => e.method === method && e.viewId === form);
    // Without this check a missing pop, at -1, would make the order comparison below pass for any
    // push.
    expect(at("routerPop")).toBeGreaterThan(-1);
    // The form leaves first and the detail is pushed second, which puts the detail in the form's
    // place instead of on top of it.
    expect(at("routerPush")).toBeGreaterThan(at("routerPop"));
    expect(s.host.assets.uploads.at(-1)).toMatchObject({ id: picked, mode: "" });
    // The stored complaint is found by an id built from the order's: "order-s1001" becomes
    // "complaint-order-s1001".
    const filed = store.find("complaint-order-s1001");
    expect(filed).toMatchObject({ reason: "收到的果子有坏果", userMobile: "13800138000" });
    // One picture was picked, so one image is stored with the complaint, and the detail below has
    // to show one picture button for it.
    expect(filed?.images).toHaveLength(1);
    const detail = await s.frame();
    await detail.waitForSelector('[data-step="顾客发起投诉"]', { timeout: 20_000 });
    expect(await detail.textContent('[data-step="顾客发起投诉"]')).toContain("收到的果子有坏果");
    expect(await detail.locator('[data-step="顾客发起投诉"] button').count()).toBe(1);
    // "撤销" is offered to the complainant, so its presence shows that the detail treats the user as
    // the one who filed.
    expect(await detail.getByRole("button", { name: "撤销" }).count()).toBe(1);
  }, 120_000);

  test("a failing filing keeps the form and its input", async () => {
    // Only the filing fails; the goods query has its own operation name and still answers, so the
    // form can open normally.
    s.host.mock.handle("OrderComplaint", { errors: [{ message: "服务繁忙" }] });
    const frame = await openForm();
    await frame.getByRole("textbox", { name: "原因" }).fill("少发了一袋");
    await frame.getByRole("textbox", { name: "联系方式" }).fill("13800000009");
    await frame.getByRole("button", { name: "提交" }).click();
    await s.page.waitForFunction(
      () => JSON.stringify(window.__devhost!.dialogs).includes("服务繁忙"),
      undefined,
      {
        timeout: 20_000,
      },
    );
    await s.press("确定").catch(() => {});
    // The whole list of views is compared, which excludes both a closed form and a detail opened
    // over it.
    expect((await s.views()).map((v) => v.entryPoint)).toEqual([ENTRY]);
    expect(await frame.getByRole("textbox", { name: "原因" }).inputValue()).toBe("少发了一袋");
    expect(await frame.getByRole("textbox", { name: "联系方式" }).inputValue()).toBe("13800000009");
    const [form] = (await s.views()).map((v) => v.id);
    // The view list shows the present state; the log adds that the form never asked to be closed
    // in the meantime.
    expect(
      (await s.log()).some((e) => e.channel === APP && e.method === "routerPop" && e.viewId === form),
    ).toBe(false);
  }, 90_000);

  test("an empty reason says so and sends nothing; a device without a number leaves the field", async () => {
    // Set before the form opens, and undone for later tests by `beforeEach`.
    await s.page.evaluate(() => window.__devhost!.setPhoneNumber(""));
    const frame = await openForm();
    // Strict equality matters here: other operations such as "OrderComplaintGoodInfo" begin with
    // the same word and must not be counted.
    const before = s.requests().filter((r) => r.operationName === "OrderComplaint").length;
    // A partial number is typed first, so an overwrite by the empty answer would be visible; an
    // untouched empty field would look the same either way.
    await frame.getByRole("textbox", { name: "联系方式" }).fill("139");
    await frame.getByRole("button", { name: "直接获取" }).click();
    // The field is read after the host has answered. Read earlier, "139" would still be there
    // simply because nothing had happened yet.
    await s.waitForLog({ channel: APP, method: "getPhoneNumber", done: true });
    await frame.getByRole("button", { name: "直接获取" }).waitFor();
    expect(await frame.getByRole("textbox", { name: "联系方式" }).inputValue()).toBe("139");
    await frame.getByRole("button", { name: "提交" }).click();
    await s.page.waitForFunction(() => window.__devhost!.toasts.includes("请输入原因"), undefined, {
      timeout: 20_000,
    });
    // Compared after the toast, when the submit has been turned down for its missing reason; an
    // equal count means no filing left the page.
    expect(s.requests().filter((r) => r.operationName === "OrderComplaint").length).toBe(before);
  }, 90_000);

  test("a failing goods query shows the failure; 重试 shows the form", async () => {
    // Saved first so that the same handler, with its store, can answer the retry.
    const answer = s.host.mock.handlerOf("OrderComplaintGoodInfo");
    s.host.mock.handle("OrderComplaintGoodInfo", { errors: [{ message: "服务繁忙" }] });
    const frame = await startFromPicker(s, ENTRY, SAMPLE);
    await frame.getByText("重试").waitFor({ timeout: 20_000 });
    s.host.mock.handle("OrderComplaintGoodInfo", answer!);
    await s.press("确定").catch(() => {});
    // The handler is back in place by now, so this second query succeeds and the form appears with
    // its goods name filled in.
    await frame.getByText("重试").click();
    await frame.waitForSelector("[data-complaint-edit] [data-complaint-goods-name]:not(:empty)", {
      timeout: 20_000,
    });
  }, 90_000);
});
