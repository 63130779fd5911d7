// The picture cache frees the pictures it drops: the goods management list, served 260 rows with
// two distinct pictures each (520 pictures the dev host draws from their names), is scrolled to its
// end and back, with a sheet, a menu and another view opened and closed on the way; at every stop
// the object URLs the view's page holds stay within the cache's kept count plus the pictures on
// its screen, and none of those shown is revoked. The page's object URLs are counted by wrapping
// `URL.createObjectURL` / `URL.revokeObjectURL` in every frame before its scripts run.

import { installGoodsSelfMock } from "@devhost/mock_ext/goods/goods_self";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { KEPT_RELEASED } from "@/widgets/image/local_cache_network_image";
import { untilShown } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { scrollWindowedListBy, windowedRowCount } from "../support/list_scroll";
import {
  countObjectUrls,
  type ObjectUrlReading,
  PICTURE_LIST_ROOT as ROOT,
  readObjectUrls,
  servePictureRows,
  untilRowPicturesShown,
} from "../support/picture_rows";

const ROWS = 260;

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
  await s.page.context().addInitScript(countObjectUrls);
  servePictureRows(s.host.mock, ROWS);
}, 120_000);
afterAll(async () => {
  if (s) installGoodsSelfMock(s.host.mock);
  await s?.close();
});

async function openAndCloseFilter(frame: Frame): Promise<void> {
  await frame.click(`${ROOT} [data-filter-button]`);
  const cancel = frame.getByRole("button", { name: "取消" }).last();
  await untilShown(frame, cancel);
  await cancel.click();
  await frame.waitForSelector("[data-qm-route]", { state: "detached" });
}

/** The more menu's "分类" opens the category list in a view of its own, which is then closed. */
async function openAndCloseCategories(frame: Frame, view: number): Promise<void> {
  await frame.getByRole("button", { name: "更多" }).click();
  const item = frame.getByText("分类", { exact: true });
  await untilShown(frame, item);
  await item.click();
  const handle = await s.page.waitForFunction(
    (v) =>
      window.__devhost!.views().find((x) => x.openerId === v && x.entryPoint === "toGoodsCatgoryList")?.id ??
      null,
    view,
  );
  const opened = (await handle.jsonValue()) as number;
  await s.frame(opened);
  await s.page.evaluate((id) => window.__devhost!.close(id), opened);
  await s.page.waitForFunction((id) => !window.__devhost!.views().some((x) => x.id === id), opened);
}

test("520 distinct pictures scrolled through and back, with views opened and closed, keep the object URLs within the cache's bound", async () => {
  const view = await s.open("toGoodsManage");
  const frame = await s.frame(view);
  await frame.waitForSelector(`${ROOT} [data-goods-item]`, { timeout: 20_000 });
  const over: string[] = [];
  let last: ObjectUrlReading | null = null;
  const check = async (where: string) => {
    await untilRowPicturesShown(frame);
    const r = await readObjectUrls(frame);
    last = r;
    if (r.live > KEPT_RELEASED + r.shown || r.shownRevoked > 0)
      over.push(`${where}: ${r.live} live, ${r.shown} shown (${r.shownRevoked} of them revoked)`);
  };
  await check("first screen");
  for (let step = 1; step < 400; step++) {
    const { atEnd } = await scrollWindowedListBy(frame, ROOT, 1.5);
    await check(`down ${step}`);
    if (step % 10 === 0) {
      await openAndCloseFilter(frame);
      await openAndCloseCategories(frame, view);
      await check(`views at ${step}`);
    }
    if (atEnd && (await windowedRowCount(frame, ROOT)) === ROWS) break;
  }
  expect(await windowedRowCount(frame, ROOT)).toBe(ROWS);
  for (let step = 1; step < 400; step++) {
    const { atTop } = await scrollWindowedListBy(frame, ROOT, -2);
    await check(`up ${step}`);
    if (atTop) break;
  }
  // Every picture on the way was decoded, and those scrolled back to that had been let go, again.
  expect(last!.made).toBeGreaterThan(2 * ROWS);
  expect(over).toEqual([]);
}, 240_000);
