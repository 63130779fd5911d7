// The export result through the dev host: the picker's running sample goes from "导出中..." to
// the file cards, "复制链接" toasts "复制成功", "预览" opens the preview with the whole file, whose
// sheet is drawn; a failing poll leaves the last title with the failure and "重试".
import { SAMPLE_EXPORT_LOG_IDS } from "@devhost/mock_ext/order/order_batch";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toOrderBatchExportSuccess";
const TITLE = "[data-export-success] [data-slot=title]";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

describe("export result", () => {
  test("running, then the files; copy and preview", async () => {
    const frame = await startFromPicker(s, ENTRY, { logId: SAMPLE_EXPORT_LOG_IDS.running });
    await frame.waitForFunction(
      (sel) => document.querySelector(sel)?.textContent?.startsWith("导出中..."),
      TITLE,
      {
        timeout: 20_000,
      },
    );
    await frame.waitForSelector("[data-export-file]", { timeout: 20_000 });
    expect(await frame.textContent(TITLE)).toBe("导出成功!");
    const names = await frame.locator("[data-export-file] [data-slot=file-name]").allTextContents();
    expect(names.map((n) => n.replace(/\u200b/g, ""))).toEqual([
      expect.stringMatching(/^待发货订单\d+\.xlsx$/),
      "水果仓.xlsx",
      "茶叶仓.xlsx",
    ]);
    // The digits of the whole file's name may wrap: each one stands between zero-width spaces.
    expect(names[0]).toMatch(/(\u200b\d){8}/);
    expect(await frame.textContent("[data-export-success]")).toContain("💡发货指南");

    await frame.locator("[data-export-file]").first().getByText("复制链接").click();
    const toast = await s.waitForLog({ channel: APP, method: "showToast" });
    expect(toast.arguments).toEqual({ title: "复制成功" });

    await frame.locator("[data-export-file]").first().getByText("预览").click();
    const push = await s.waitForLog({ channel: APP, method: "routerPush" });
    const args = (push.arguments as { entryPoint: string; arguments: { path: string; title: string } })
      .arguments;
    expect((push.arguments as { entryPoint: string }).entryPoint).toBe("toExportFilePreview");
    expect(args.title).toMatch(/^待发货订单\d+\.xlsx$/);
    expect(args.path).toContain(`/${SAMPLE_EXPORT_LOG_IDS.running}.xlsx`);
    const preview = await s.frame();
    await preview.waitForSelector("[data-file-preview] table", { timeout: 20_000 });
    expect(await preview.textContent("[data-file-preview] table")).toContain("赣南脐橙");
    expect(await preview.locator("[data-page-loading]").count()).toBe(0);
  }, 120_000);

  test("a failing poll keeps the last title and shows the failure; 重试 polls again", async () => {
    s.host.mock.fault("OrderDeliveryExportLogInfo", { http: 500 }, 1);
    await s.open(ENTRY, { logId: SAMPLE_EXPORT_LOG_IDS.finished });
    const frame = await s.frame();
    await frame.getByText("重试").waitFor({ timeout: 20_000 });
    expect(await frame.textContent(TITLE)).toBe("导出中...0/0");
    // The service layer told the failure in a host alert; the page stays behind it.
    await s.press("确定");
    await frame.getByText("重试").click();
    await frame.waitForSelector("[data-export-file]", { timeout: 20_000 });
    expect(await frame.locator("[data-export-file]").count()).toBe(3);
  }, 120_000);
});
