// The export logs through the dev host: the picker start lists the sample exports, the search
// narrows them, the fold button opens and closes a card's specs without opening it, a finished
// export opens its result; a failing logs query shows its failure with "重试" (not "空空如也").
import { SAMPLE_EXPORT_LOG_IDS } from "@devhost/mock_ext/order/order_batch";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toOrderExportLogs";
const FINISHED = `[data-export-log="${SAMPLE_EXPORT_LOG_IDS.finished}"]`;

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

describe("export logs", () => {
  test("search, fold, and a finished export opens its result", async () => {
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.waitForSelector(FINISHED, { timeout: 20_000 });
    expect(await frame.locator("[data-export-log]").count()).toBe(4);
    expect(await frame.textContent("[data-export-logs]")).toContain(
      "仅保留近15天数据，若需留存历史请注意下载保存",
    );
    const card = frame.locator(FINISHED);
    expect(await card.textContent()).toContain("21笔/21件");
    expect(await card.locator("[data-export-log-spec]").count()).toBe(2);

    // The fold button changes the card and opens nothing.
    await card.locator("[data-export-log-expand]").click();
    await frame.waitForFunction(
      (sel) => document.querySelectorAll(`${sel} [data-export-log-spec]`).length === 3,
      FINISHED,
    );
    expect(await card.locator("[data-export-log-expand]").textContent()).toBe("收起");
    await card.locator("[data-export-log-expand]").click();
    await frame.waitForFunction(
      (sel) => document.querySelectorAll(`${sel} [data-export-log-spec]`).length === 2,
      FINISHED,
    );
    expect(await card.locator("[data-export-log-expand]").textContent()).toBe("共3条，查看更多");
    expect((await s.log()).some((e) => e.method === "routerPush")).toBe(false);

    const box = frame.locator("input").first();
    await box.fill("龙井");
    await box.press("Enter");
    await frame.waitForFunction(() => document.querySelectorAll("[data-export-log]").length === 2);
    await box.fill("苹果");
    await box.press("Enter");
    await frame.getByText("没有搜到到结果").waitFor();
    await box.fill("");
    await box.press("Enter");
    await frame.waitForFunction(() => document.querySelectorAll("[data-export-log]").length === 4);

    // A failed export says so; a finished one opens its result page.
    await frame
      .locator(`[data-export-log="${SAMPLE_EXPORT_LOG_IDS.failed}"]`)
      .click({ position: { x: 20, y: 10 } });
    const alert = await s.waitForLog({ channel: APP, method: "alert" });
    expect((alert.arguments as { subTitle: string }).subTitle).toBe("该条记录导出失败");
    await s.press("确定");
    await card.click({ position: { x: 20, y: 10 } });
    const push = await s.waitForLog({ channel: APP, method: "routerPush" });
    expect(push.arguments).toMatchObject({
      entryPoint: "toOrderBatchExportSuccess",
      arguments: { logId: SAMPLE_EXPORT_LOG_IDS.finished },
    });
    const result = await s.frame();
    await result.waitForSelector("[data-export-file]", { timeout: 20_000 });
  }, 120_000);

  test("a failing logs query shows its failure, not 空空如也; 重试 loads the list", async () => {
    s.host.mock.fault("OrderDeliveryExportLogs", { http: 500 }, 1);
    await s.open(ENTRY, {});
    const frame = await s.frame();
    await frame.waitForSelector("[data-export-logs-failed]", { timeout: 20_000 });
    expect(await frame.textContent("[data-export-logs-failed]")).toContain("您的网络似乎不太给力");
    expect(await frame.textContent("[data-export-logs-failed]")).not.toContain("空空如也");
    // The service layer told the failure in a host alert; the page stays behind it.
    await s.press("确定");
    await frame.getByText("重试").click();
    await frame.waitForSelector(FINISHED, { timeout: 20_000 });
  }, 120_000);
});
