// The export settings sheet through the dev host, opened by a test-only view in place of the
// export goods page: an export with a typed name completes the sheet with the log id and opens
// the result entry with it; on the next opening the name comes back as a history chip, a column
// is ticked and dragged first, saved as a template and used, and the export sends those columns;
// a failing export keeps the sheet open and unchanged.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { buildFixture } from "../support/fixture_site";
import { holdAndDrag } from "../support/hold_drag";

const ENTRY = "exportSettingsDemo";
/**
 * Shared by tests that build on each other: the name typed in the first one is the history chip of
 * the second, so their order matters.
 */
let s: DevHostSession;
type Frame = Awaited<ReturnType<DevHostSession["frame"]>>;

beforeAll(async () => {
  const distDir = await buildFixture("export_settings");
  // The entry list is written into the built fixture before the session starts on that directory;
  // it names the one demo view opened here.
  writeFileSync(join(distDir, "entries.json"), JSON.stringify([ENTRY]));
  s = await startDevHostSession({ distDir });
}, 180_000);
afterAll(async () => {
  await s?.close();
});

const exportsSent = () => s.requests().filter((r) => r.operationName === "OrderExportWaitPrintOrder");
const SHEET = "[data-export-setting-sheet]";

/**
 * Waits for the pay time row as well as the sheet, so callers can read or compare the sheet's text
 * straight away.
 */
async function openSheet(button: string): Promise<Frame> {
  await s.open(ENTRY);
  const frame = await s.frame();
  await frame.getByRole("button", { name: button }).click();
  await frame.waitForSelector(`${SHEET} [data-export-pay-time]`, { timeout: 20_000 });
  return frame;
}

/**
 * Toasts are looked up on the host page's window, not in the view's frame, and the text must match
 * a whole entry.
 */
const toast = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 10_000 });

describe("export settings sheet", () => {
  test("a named self pick-up export completes the sheet with the log id and opens the result with it", async () => {
    const frame = await openSheet("自提导出");
    expect(await frame.textContent(SHEET)).not.toContain("单个自提点件数限制");
    await frame.click("[data-export-more]");
    await frame.waitForSelector('[data-export-section="limit"]');
    expect(await frame.textContent("[data-export-more]")).toBe("收起");

    await frame.click("[data-export-name]");
    await frame.waitForSelector("[data-export-name-sheet] input");
    await frame.fill("[data-export-name-sheet] input", "五月自提");
    await frame.locator("[data-export-name-sheet]").getByRole("button", { name: "确定" }).click();
    // The name sheet has to be gone before the row behind it is read.
    await frame.waitForSelector("[data-export-name-sheet]", { state: "detached" });
    expect(await frame.textContent("[data-export-name]")).toContain("五月自提");

    // `exact` is needed because role names match by substring: "导出" alone would also find the
    // demo's "自提导出" button.
    await frame.getByRole("button", { name: "导出", exact: true }).click();
    const push = await s.waitForLog({ channel: APP, method: "routerPush" });
    // The id is made during the run, so it is read from the push and then compared with what the
    // demo view shows as the sheet's result.
    const logId = (push.arguments as { arguments: { logId: string } }).arguments.logId;
    expect(push.arguments).toMatchObject({ entryPoint: "toOrderBatchExportSuccess" });
    expect(logId).toMatch(/\S/);
    await frame.waitForFunction(
      (id) => document.querySelector("[data-export-result]")?.textContent === id,
      logId,
    );
    const args = (exportsSent().at(-1)!.variables as { args: Record<string, unknown> }).args;
    expect(args).toMatchObject({ excelName: "五月自提", takeType: "SELF", goodsId: ["spec-orange-10"] });
  }, 120_000);

  test("a history chip, a ticked column dragged first and saved as a template are what the export sends", async () => {
    const frame = await openSheet("快递导出");
    await frame.click("[data-export-name]");
    await frame.waitForSelector('[data-export-name-chip="五月自提"]');
    // Tapping the chip only fills the input; the name is taken over by the confirm button, as with
    // a typed one.
    await frame.click('[data-export-name-chip="五月自提"]');
    expect(await frame.inputValue("[data-export-name-sheet] input")).toBe("五月自提");
    await frame.locator("[data-export-name-sheet]").getByRole("button", { name: "确定" }).click();
    await frame.waitForSelector("[data-export-name-sheet]", { state: "detached" });

    await frame.click("[data-export-columns]");
    await frame.waitForSelector('[data-export-fields-sheet] [data-export-field="payTime"]');
    await frame.click('[data-export-field="payTime"]');
    // Its top a third of a row above the first row's top.
    const first = frame.locator('[data-export-field="orderId"]');
    // Measured, not fixed, so the offset follows the layout: a row 48 high gives 10 - 16 = -6. The
    // box is null for a row that isn't visible, and the test then stops here.
    const rowHeight = (await first.boundingBox())!.height;
    await holdAndDrag(frame, frame.locator('[data-export-field="payTime"]'), first, 10 - rowHeight / 3);
    // The new order is waited for before saving, because the template and the export are both
    // expected to start with this column.
    await frame.waitForFunction(
      () => document.querySelector("[data-export-field]")?.getAttribute("data-export-field") === "payTime",
    );
    await frame.getByRole("button", { name: "存为模版并使用" }).click();
    await frame.waitForSelector("[data-export-tpl-save] input");
    await frame.fill("[data-export-tpl-save] input", "带付款时间");
    await frame.locator("[data-export-tpl-save]").getByRole("button", { name: "确定" }).click();
    await toast("保存成功");
    await frame.waitForSelector("[data-export-fields-sheet]", { state: "detached" });
    expect(await frame.textContent("[data-export-columns]")).toContain("带付款时间");

    await frame.getByRole("button", { name: "导出", exact: true }).click();
    // The sheet leaves the page only when the export has succeeded, so the last request read next
    // is the one just sent.
    await frame.waitForSelector(SHEET, { state: "detached", timeout: 20_000 });
    const args = (exportsSent().at(-1)!.variables as { args: { fields: string[]; excelName: string } }).args;
    expect(args.excelName).toBe("五月自提");
    expect(args.fields[0]).toBe("payTime");
    const saved = s
      .requests()
      .filter((r) => r.operationName === "OrderDeliveryOutputFieldsTplSave")
      .at(-1)!;
    // Compared with the list the export sent, not with a written-out one: an array inside
    // `toMatchObject` must agree in length and order, so template and export hold the same
    // columns.
    expect(saved.variables).toMatchObject({ name: "带付款时间", fields: args.fields });
  }, 120_000);

  test("a failing export keeps the sheet open and unchanged", async () => {
    const frame = await openSheet("快递导出");
    const before = await frame.textContent(SHEET);
    // The exports of earlier tests have left their own pushes in the shared log, so this test
    // compares counts and cannot ask for none.
    const pushes = (await s.log()).filter((e) => e.method === "routerPush").length;
    s.host.mock.fault("OrderExportWaitPrintOrder", { http: 500 }, 1);
    await frame.getByRole("button", { name: "导出", exact: true }).click();
    await s.press("确定");
    // The button still being there after the dialog is closed shows that the sheet stayed open;
    // its text is then compared with the copy taken before the tap.
    await frame.getByRole("button", { name: "导出", exact: true }).waitFor();
    expect(await frame.textContent(SHEET)).toBe(before);
    expect((await s.log()).filter((e) => e.method === "routerPush").length).toBe(pushes);
    // A completed sheet would have put its log id here, as in the first test.
    expect(await frame.textContent("[data-export-result]")).toBe("");
  }, 120_000);
});
