// The barcode page through the dev host, started from the entry picker with its sample
// arguments: the props choice preselects the first free combination, two cards are added,
// one is filled from the barcode photo of the host's library through the scanner's picture
// path, an empty card blocks the save, and the save hands the barcodes to the opener; a
// cancelled scan leaves the row as it was.

import { SAMPLE_BARCODE } from "@devhost/asset_library/library";
import { SAMPLE_SPEC_BARCODES } from "@devhost/sample_load_arguments";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

async function startFromPicker(): Promise<Awaited<ReturnType<DevHostSession["frame"]>>> {
  await s.page.fill("#entry-filter", "toGoodsSpeceBarcode");
  await s.page.selectOption("#entry", "toGoodsSpeceBarcode");
  expect(JSON.parse(await s.page.inputValue("#entry-args"))).toEqual(SAMPLE_SPEC_BARCODES);
  await s.page.click("#start");
  const frame = await s.frame();
  await frame.waitForSelector("[data-barcode-list]", { timeout: 20_000 });
  return frame;
}

async function addCombination(frame: Awaited<ReturnType<DevHostSession["frame"]>>, expected: string[]) {
  await frame.click("[data-action=add]");
  await frame.waitForSelector("[data-props-sheet]");
  const chosen = await frame.$$eval("[data-props-sheet] [data-chosen]", (els) =>
    els.map((e) => e.getAttribute("data-option")),
  );
  expect(chosen).toEqual(expected);
  await frame.getByRole("button", { name: "确定" }).last().click();
  await frame.waitForSelector("[data-props-sheet]", { state: "detached" });
}

describe("barcode page", () => {
  test("picker start, preselection, scan from a photo, empty card refused, changed sent", async () => {
    const frame = await startFromPicker();
    expect(
      await frame.$$eval("[data-barcode-card]", (els) => els.map((e) => e.getAttribute("data-barcode-card"))),
    ).toEqual(["红/L", "红/M"]);
    // 红/L and 红/M have barcodes: the first free combination is 蓝/L, then 蓝/M.
    await addCombination(frame, ["蓝", "L"]);
    await addCombination(frame, ["蓝", "M"]);
    const cards = frame.locator("[data-barcode-card]");
    expect(await cards.count()).toBe(4);

    // Fill 蓝/L from the library's barcode photo.
    await frame.locator('[data-barcode-card="蓝/L"] [data-action=scan]').click();
    await frame.waitForSelector("[data-barcode-scanner]");
    await frame.click("[data-scan-picture]");
    await s.page.locator('.picker [data-asset-id="barcode-001"]').click();
    await s.page.locator('.picker [data-button="done"]').click();
    await frame.waitForSelector("[data-barcode-scanner]", { state: "detached", timeout: 20_000 });
    expect(await frame.inputValue('[data-barcode-card="蓝/L"] input')).toBe(SAMPLE_BARCODE);

    // 蓝/M is still empty: the save is refused.
    await frame.getByRole("button", { name: "保存" }).click();
    await s.page.waitForFunction(() => window.__devhost!.toasts.includes("条码号不能为空"));
    expect((await s.log()).some((e) => e.method === "invokeOpenerEvent")).toBe(false);

    await frame.fill('[data-barcode-card="蓝/M"] input', "6909999999999");
    await frame.getByRole("button", { name: "保存" }).click();
    const changed = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent" });
    const blue = { name: "1000_颜色", value: "1001_蓝" };
    expect(changed.arguments).toEqual({
      event: "changed",
      arguments: {
        barcodeValue: {
          barcode: "",
          props: [
            ...SAMPLE_SPEC_BARCODES.barcodeValue.props,
            { barcode: SAMPLE_BARCODE, items: [blue, { name: "1001_尺寸", value: "1000_L" }] },
            { barcode: "6909999999999", items: [blue, { name: "1001_尺寸", value: "1001_M" }] },
          ],
        },
      },
    });
    // The event went before the view was closed.
    const log = await s.log();
    const eventAt = log.findIndex((e) => e.method === "invokeOpenerEvent");
    const popAt = log.findIndex((e) => e.channel === APP && e.method === "routerPop");
    expect(popAt).toBeGreaterThan(eventAt);
  }, 120_000);

  test("a cancelled scan leaves the row; a removal needs the host's confirmation", async () => {
    const frame = await startFromPicker();
    const first = '[data-barcode-card="红/L"]';
    await frame.locator(`${first} [data-action=scan]`).click();
    await frame.waitForSelector("[data-barcode-scanner]");
    await frame.getByRole("button", { name: "关闭" }).click();
    await frame.waitForSelector("[data-barcode-scanner]", { state: "detached" });
    expect(await frame.inputValue(`${first} input`)).toBe("6901234567892");

    await frame.locator(`${first} [data-action=remove]`).click();
    await s.press("取消");
    expect(await frame.locator("[data-barcode-card]").count()).toBe(2);
    await frame.locator(`${first} [data-action=remove]`).click();
    await s.press("确定");
    await frame.waitForFunction(() => document.querySelectorAll("[data-barcode-card]").length === 1);
    expect(await frame.inputValue('[data-barcode-card="红/M"] input')).toBe("6901234567885");
  }, 90_000);
});
