// The file preview through the dev host: the picker's sample workbook is drawn as tables with its
// two sheets and the title in the app bar; a file that is none and a missing one end the loading
// view with the previewer's failure; without an address it says so.
import { SAMPLE_SPREADSHEET_PATHS } from "@devhost/mock_ext/order/order_batch";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "./support/devhost";
import { startFromPicker } from "./support/entry_picker";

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

  test("no address: 文件地址无法显示", async () => {
    await s.open(ENTRY, {});
    const frame = await s.frame();
    await frame.getByText("文件地址无法显示").waitFor({ timeout: 20_000 });
  }, 120_000);
});
