// The dev host page's script boxes: "导出脚本" sets how the batch export's later logs run, and
// "付款脚本" still posts its payment script; each box says whether the mock took it.
import { afterAll, beforeAll, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
  await s.page.goto(`${s.host.origin}/?entry=`);
  await s.page.waitForFunction(() => window.__devhost?.ready === true);
}, 120_000);
afterAll(async () => {
  await s?.close();
});

test("导出脚本: reads and the end go to the export mock, the box says 已设置", async () => {
  await s.page.fill("#export-reads", "4");
  await s.page.selectOption("#export-end", "ERROR");
  await s.page.click("#export-script");
  await s.page.waitForFunction(
    () => document.querySelector("#export-script-state")?.textContent === "已设置",
  );
  expect(s.host.orderBatch.script).toEqual({ reads: 4, end: "ERROR" });
});

test("导出脚本: a value the mock refuses shows its message", async () => {
  await s.page.fill("#export-reads", "");
  await s.page.click("#export-script");
  await s.page.waitForFunction(() =>
    document.querySelector("#export-script-state")?.textContent?.includes("expected"),
  );
  expect(s.host.orderBatch.script).toEqual({ reads: 4, end: "ERROR" });
});

test("付款脚本 still posts its script", async () => {
  await s.page.fill("#pay-tries", "2");
  await s.page.click("#pay-script");
  await s.page.waitForFunction(() => document.querySelector("#pay-script-state")?.textContent === "已设置");
});
