// The file preview through the dev host: the picker's sample workbook is drawn as tables with its
// two sheets and the title in the app bar; a file that is none and a missing one end the loading
// view with the previewer's failure; without an address it says so. A workbook of 100,000 rows and a
// small file that inflates to 400 MB keep the page's heap under 100 MB: the first shows its first
// rows, the second is too large to preview.
import { SAMPLE_SPREADSHEET_PATHS } from "@devhost/mock_ext/order/order_batch";
import type { CDPSession, Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toExportFilePreview";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

describe("file preview", () => {
  test("the sample workbook: its sheets as tables", async () => {
    const path = `${s.host.mock.origin}${SAMPLE_SPREADSHEET_PATHS.workbook}`;
    const frame = await startFromPicker(s, ENTRY, { path, title: "待发货订单.xlsx" });
    await frame.waitForSelector("[data-file-preview] table", { timeout: 20_000 });
    expect(await frame.textContent("[data-qm-scaffold]")).toContain("待发货订单.xlsx");
    expect(await frame.locator("[data-file-preview] tr").count()).toBe(31);
    await frame.getByRole("tab", { name: "规格汇总" }).click();
    await frame.waitForFunction(() => document.querySelectorAll("[data-file-preview] tr").length === 4);
    expect(await frame.textContent("[data-file-preview] table")).toContain("明前龙井");
  }, 120_000);

  test.each([
    ["a file that is no workbook", SAMPLE_SPREADSHEET_PATHS.notSpreadsheet, "不是表格文件"],
    ["a missing file", SAMPLE_SPREADSHEET_PATHS.missing, "文件下载失败（404）"],
  ])(
    "%s ends the loading view with the failure",
    async (_, file, message) => {
      await s.open(ENTRY, { path: `${s.host.mock.origin}${file}`, title: null });
      const frame = await s.frame();
      await frame.waitForSelector("[data-file-preview-failed]", { timeout: 20_000 });
      expect(await frame.textContent("[data-file-preview-failed]")).toContain(message);
      expect(await frame.textContent("[data-qm-scaffold]")).toContain("文件预览");
      expect(await frame.locator("[data-page-loading]").count()).toBe(0);
    },
    120_000,
  );

  test.each([
    [
      "a workbook of 100,000 rows shows its first rows",
      SAMPLE_SPREADSHEET_PATHS.manyRows,
      "[data-file-preview] table",
    ],
    [
      "a file that inflates to 400 MB is too large",
      SAMPLE_SPREADSHEET_PATHS.inflating,
      "[data-file-preview-failed]",
    ],
  ])(
    "%s with the page's heap under 100 MB",
    async (_, file, settled) => {
      await s.open(ENTRY, { path: `${s.host.mock.origin}${file}`, title: null });
      const frame = await s.frame();
      const heap = await heapWatch(frame);
      try {
        await frame.waitForSelector(settled, { timeout: 60_000 });
        const most = await heap.stop();
        expect(most, `most heap used: ${Math.round(most / 2 ** 20)} MB`).toBeLessThan(100 * 2 ** 20);
      } finally {
        await heap.stop();
      }
      if (file === SAMPLE_SPREADSHEET_PATHS.inflating) {
        expect(await frame.textContent("[data-file-preview-failed]")).toContain("文件过大，无法预览");
      } else {
        expect(await frame.locator("[data-file-preview] tr").count()).toBe(500);
      }
    },
    120_000,
  );

  test("no address: 文件地址无法显示", async () => {
    await s.open(ENTRY, {});
    const frame = await s.frame();
    await frame.getByText("文件地址无法显示").waitFor({ timeout: 20_000 });
  }, 120_000);
});

/**
 * Samples the heap used by the view's page (its JavaScript heap through the browser's protocol)
 * every 100 ms until `stop`, which gives the most seen, a last sample included.
 */
async function heapWatch(frame: Frame): Promise<{ stop(): Promise<number> }> {
  const context = s.page.context();
  let cdp: CDPSession;
  try {
    cdp = await context.newCDPSession(frame);
  } catch {
    cdp = await context.newCDPSession(s.page);
  }
  let most = 0;
  let running = true;
  const sample = async () => {
    const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
    most = Math.max(most, usedSize);
  };
  const loop = (async () => {
    while (running) {
      await sample().catch(() => {});
      await new Promise((r) => setTimeout(r, 100));
    }
  })();
  let stopped: Promise<number> | null = null;
  return {
    stop: () => {
      stopped ??= (async () => {
        running = false;
        await loop;
        await sample().catch(() => {});
        await cdp.detach().catch(() => {});
        return most;
      })();
      return stopped;
    },
  };
}
