// The evaluation form through the dev host: from the picker, the goods and service scores, a text,
// a picture, "确定": OrderComment goes out and the evaluation's detail is asked for before the
// form closes. Failure road: a failing upload stops at "有文件未上传完成" and sends nothing.
import { SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toOrderEval";
const SAMPLE = { orderId: SAMPLE_ORDER_IDS.shipped };
const READY = "[data-order-eval] [data-slot=service]";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
/**
 * The dev host's toast list can still hold entries of earlier tests. The count before each test
 * marks where its own begin: with 3 already there, slice(3) gives just the new ones.
 */
let toastsBefore = 0;
beforeEach(async () => {
  // Failing uploads are kept in the host, not in the view, so one test's failing asset would also
  // fail in the next.
  s.host.assets.failingUploads.clear();
  toastsBefore = await s.page.evaluate(() => window.__devhost!.toasts.length);
});
/**
 * The function runs in the browser and cannot see toastsBefore, so the value is passed in as its
 * argument.
 */
const toasts = () => s.page.evaluate((from) => window.__devhost!.toasts.slice(from), toastsBefore);
const comments = () => s.requests().filter((r) => r.operationName === "OrderComment");

/**
 * Picks the first asset and returns its id. The form's button is in the view, the picker in the
 * host page's overlay; the wait for data-picked with the same id makes sure the form has taken the
 * picture before the caller goes on.
 */
async function pickPicture(f: Frame): Promise<string> {
  await f.getByRole("button", { name: "图片/视频" }).click();
  await s.page.waitForSelector("#overlay .picker .picker-cell");
  const cell = s.page.locator("#overlay .picker .picker-cell").first();
  const id = (await cell.getAttribute("data-asset-id")) ?? "";
  await cell.click();
  await s.page.click('#overlay .picker [data-button="done"]');
  await f.waitForSelector(`[data-picked="${id}"]`);
  return id;
}

describe("evaluation form", () => {
  test("scores, a text, a picture, 确定: the comment goes out and its detail opens", async () => {
    const f = await startFromPicker(s, ENTRY, SAMPLE);
    await f.waitForSelector(READY, { timeout: 20_000 });
    const [view] = (await s.views()).map((v) => v.id);
    await f.getByRole("button", { name: "2分" }).click();
    // The hint follows the score, so the score must have landed before the placeholder is read.
    await f.waitForSelector("[data-slot=goods-score][data-score='2']");
    expect(await f.getAttribute("[data-field=goods-text]", "placeholder")).toBe("说说哪里不满意");
    await f.getByRole("button", { name: "还行" }).click();
    await f.waitForSelector("[data-slot=service-score][data-score='3']");
    expect(await f.textContent("[data-slot=service-score]")).toContain("还行");
    await f.fill("[data-field=goods-text]", "有两个坏的");
    await pickPicture(f);
    await f.getByRole("button", { name: "确定" }).click();
    const push = await s.waitForLog({ channel: APP, method: "routerPush", viewId: view }, 20_000);
    expect(JSON.stringify(push.arguments)).toContain("toOrderEvalDetail");
    await s.waitForLog({ channel: APP, method: "routerPop", viewId: view }, 20_000);
    // The 2 of the goods goes out as score, the 3 behind 还行 as proxyScore. toMatchObject lets
    // other fields pass, but medias must have exactly one entry.
    expect(comments().at(-1)?.variables).toMatchObject({
      orderId: SAMPLE.orderId,
      score: 2,
      proxyScore: 3,
      content: "有两个坏的",
      medias: [{ type: 0 }],
    });
    const log = (await s.log()).filter((e) => e.viewId === view && e.channel === APP);
    expect(log.findIndex((e) => e.method === "routerPop")).toBeGreaterThan(
      log.findIndex((e) => e.method === "routerPush"),
    );
  }, 120_000);

  test("a failing upload stops at 有文件未上传完成 and sends nothing", async () => {
    const f = await startFromPicker(s, ENTRY, SAMPLE);
    await f.waitForSelector(READY, { timeout: 20_000 });
    const id = await pickPicture(f);
    // The failure is keyed by asset id, which is known once the picture is picked; it has to be in
    // place before 确定.
    s.host.assets.failingUploads.add(id);
    await f.getByRole("button", { name: "确定" }).click();
    await expect.poll(toasts, { timeout: 20_000 }).toContain("有文件未上传完成");
    expect(comments()).toHaveLength(0);
    await f.waitForSelector(`[data-picked="${id}"]`);
  }, 120_000);
});
