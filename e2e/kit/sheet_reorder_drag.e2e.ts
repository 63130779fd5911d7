// A reorder drag inside a sheet, through the dev host: the goods detail's section order sheet.
// Dragging a row far down moves the row, never the sheet (the sheet's own downward drag would
// follow the same finger and close the sheet on release), and the sheet stays open after the drop.

import { SAMPLE_GOODS_ID, SAMPLE_SELLER_ID } from "@devhost/mock_ext/goods/goods_detail";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { untilAtRest } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

const SORT_SHEET = "[data-setting-sheet=sort]";

describe("a reorder drag inside a sheet", () => {
  test("the row moves, the sheet stays in place and open", async () => {
    const frame = await startFromPicker(s, "toGoodsInfo", {
      goodsId: SAMPLE_GOODS_ID,
      proxyId: SAMPLE_SELLER_ID,
    });
    await frame.waitForSelector("[data-goods-detail=body]", { timeout: 20_000 });
    await frame.click("[data-action=settings]");
    await frame.waitForSelector("[data-setting-sheet=owner]");
    await frame.waitForSelector("[data-setting-loading]", { state: "detached" });
    await frame.locator("[data-setting-sheet=owner] [data-setting-sort]").click();
    const sort = frame.locator(SORT_SHEET);
    await sort.waitFor();
    await untilAtRest(frame, SORT_SHEET);
    const order = () =>
      frame.$$eval("[data-sort-key]", (els) => els.map((e) => e.getAttribute("data-sort-key")).join());
    expect(await order()).toBe("buylog,gift,story,eval,detail");

    // How far the sheet holding the order list stands off its place (its drag moves it by a transform).
    const sheetOffset = () =>
      frame.$eval(SORT_SHEET, (el) => {
        const sheet = el.closest("[data-qm-sheet]") as HTMLElement | null;
        return sheet === null ? null : sheet.style.transform;
      });
    const sheetTop = async () => (await sort.boundingBox())!.y;
    const restingTop = await sheetTop();

    // Hold the first row past the reorder delay, then pull it down to the last row.
    const from = (await sort.locator("[data-sort-key=buylog]").boundingBox())!;
    const x = from.x + from.width / 2;
    const y = from.y + from.height / 2;
    await s.page.mouse.move(x, y);
    await s.page.mouse.down();
    const lifted = () => frame.$$eval("[data-role=reorder-item][data-dragging=true]", (els) => els.length);
    try {
      // held still, the row is lifted once the reorder delay has passed
      await expect.poll(lifted, { timeout: 5_000, interval: 50 }).toBe(1);
      // down to the last row: far enough that the sheet, were it to follow, would close on release
      const last = (await sort.locator("[data-sort-key=detail]").boundingBox())!;
      const down = last.y + last.height / 2 + 5 - y;
      for (let i = 1; i <= 12; i++) {
        await s.page.mouse.move(x, y + (down * i) / 12);
        await new Promise((r) => setTimeout(r, 30));
      }
      expect(await lifted()).toBe(1);
      expect(await sheetOffset()).toBe("");
      expect(await sheetTop()).toBe(restingTop);
    } finally {
      await s.page.mouse.up();
    }
    await expect.poll(order).toBe("gift,story,eval,detail,buylog");
    await untilAtRest(frame, SORT_SHEET);
    expect(await frame.locator(SORT_SHEET).count()).toBe(1);
    expect(await sheetTop()).toBe(restingTop);
  }, 90_000);
});
