// The batch shipment sheet through the dev host, opened by a test-only view in place of the order
// home: the guide link opens the content host's page, "导出待发货订单" starts the export goods page,
// "导入已发货订单" opens the host's import page; neither closes the sheet; the down arrow does.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { buildFixture } from "../support/fixture_site";

const ENTRY = "batchShipmentDemo";
let s: DevHostSession;

beforeAll(async () => {
  const distDir = await buildFixture("batch_shipment");
  writeFileSync(join(distDir, "entries.json"), JSON.stringify([ENTRY]));
  s = await startDevHostSession({ distDir });
}, 180_000);
afterAll(async () => {
  await s?.close();
});

describe("batch shipment sheet", () => {
  test("the link and both ways call the host, the sheet stays; the down arrow closes it", async () => {
    await s.open(ENTRY);
    const frame = await s.frame();
    const viewId = (await s.views()).at(-1)!.id;
    await frame.getByRole("button", { name: "批量发货" }).click();
    await frame.waitForSelector("[data-batch-shipment]");
    expect(await frame.textContent("[data-batch-shipment]")).toContain("也可以电脑登录");

    await frame.getByRole("button", { name: "点击查看使用说明" }).click();
    const web = await s.waitForLog({ channel: APP, method: "openWebView", viewId });
    expect(JSON.stringify(web.arguments)).toContain("/introduce/piliangfahuo/index.html");

    await frame.click('[data-batch-way="import"]');
    const path = await s.waitForLog({ channel: APP, method: "routerPath", viewId });
    expect(JSON.stringify(path.arguments)).toContain("/app/order_import_wait");

    await frame.click('[data-batch-way="export"]');
    const push = await s.waitForLog({ channel: APP, method: "routerPush", viewId });
    expect(push.arguments).toMatchObject({ entryPoint: "toOrderBatchDeliverExport" });

    // Still open after all three.
    const front = await s.frame(viewId);
    expect(await front.locator("[data-batch-shipment]").count()).toBe(1);
    // The export goods page the host started lies over the sheet: close it, then the arrow.
    const top = (await s.views()).at(-1)!.id;
    expect(top).not.toBe(viewId);
    await s.page.evaluate((v) => window.__devhost!.close(v), top);
    await front.click('[data-batch-shipment-sheet] [data-back-direction="bottom"]');
    await front.waitForSelector("[data-batch-shipment]", { state: "detached" });
  }, 120_000);
});
