// Share settings of an own goods through the dev host: started from the picker with its sample,
// a supply tip chosen strikes the default fees through and goes into the link and the poster, the
// link is copied, the poster drawn and handed to the host; the sample sheet checks and saves; a
// failed short link keeps the page and its chosen tip.

import { installGoodsBindMock } from "@devhost/mock_ext/goods/goods_bind";
import { installGoodsBindSettingsMock } from "@devhost/mock_ext/goods/goods_bind_settings";
import { installGoodsPosterMock } from "@devhost/mock_ext/goods/goods_poster";
import { installGoodsSelfMock } from "@devhost/mock_ext/goods/goods_self";
import { STORE_GOODS_IDS, type SupplierGoodsStore } from "@devhost/mock_ext/goods/goods_store";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const G = STORE_GOODS_IDS[0];

let s: DevHostSession;
let store: SupplierGoodsStore;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
// Installed anew for each test, so a changed sample or a failing handler from one test is not what
// the next one starts from. The store is kept to check what a save really wrote.
beforeEach(() => {
  store = installGoodsSelfMock(s.host.mock);
  installGoodsBindSettingsMock(s.host.mock, installGoodsBindMock(s.host.mock));
  installGoodsPosterMock(s.host.mock);
});

type Frame = Awaited<ReturnType<DevHostSession["frame"]>>;
const requestsOf = (name: string) => s.requests().filter((r) => r.operationName === name);
/**
 * Passes as soon as the text is anywhere in the host's list of toasts, so it proves something only
 * for a text that has not been shown before. The last test expects no new toast and counts
 * instead.
 */
const toast = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 20_000 });
const value = async (frame: Frame, row: string) =>
  (await frame.textContent(`[data-share-row="${row}"] [data-slot=value]`))?.trim() ?? "";

async function openShare(): Promise<{ view: number; frame: Frame }> {
  const view = await s.open("toGoodsSelfShare", { goodsId: G });
  const frame = await s.frame(view);
  await frame.waitForSelector("[data-self-share=ready]", { timeout: 20_000 });
  return { view, frame };
}

/**
 * Returns only when the row itself shows the tip's name, not merely when the button has been
 * tapped. The callers go on to the link or the poster at once, and both must carry tip-group-a.
 */
async function chooseTip(frame: Frame): Promise<void> {
  await frame.click('[data-share-row="supply"]');
  await frame.click('[data-supply-tip="tip-group-a"]', { timeout: 20_000 });
  await frame.getByRole("button", { name: "确定" }).click();
  await frame.waitForFunction(
    () => document.querySelector('[data-share-row="supply"] [data-slot=value]')?.textContent === "老客户",
  );
}

describe("share settings of an own goods", () => {
  test("starts from the picker; a chosen tip strikes the default fee through, the link is copied", async () => {
    const frame = await startFromPicker(s, "toGoodsSelfShare", { goodsId: G });
    await frame.waitForSelector("[data-self-share=ready]", { timeout: 20_000 });
    expect(await value(frame, "supply")).toBe("自动判断");
    expect(await value(frame, "sample")).toBe("9.90元");
    expect(await frame.textContent("[data-share-story]")).toContain("当前动态3个");
    // Before a tip is chosen there is one fee and nothing to strike through, so the default-fee
    // element must be absent.
    expect(await frame.locator("[data-share-spec] [data-default-fee]").count()).toBe(0);

    await chooseTip(frame);
    // The own specs have no fee for this tip: "¥" alone above the struck-through default fee.
    const first = frame.locator("[data-share-spec]").first();
    expect(await first.locator("[data-tip-fee]").textContent()).toBe("¥");
    // Requires exactly two decimals: ¥39.90 passes, ¥39.9 and a bare ¥ do not.
    expect(await first.locator("[data-default-fee]").textContent()).toMatch(/^¥\d+\.\d{2}$/);

    await frame.getByRole("button", { name: "链接" }).click();
    await toast("复制成功！");
    // The copy toast comes after the short link has been answered, so the last request is the one
    // this tap made.
    const link = requestsOf("GoodsBuildShortLink").at(-1)!.variables;
    expect(link.title).toBe("赣南脐橙");
    // Anchored at both ends, so an extra or reordered parameter fails. The user id may be anything
    // that is not empty, while the goods id and the tip are fixed. Backslashes are doubled because
    // the pattern is built from a string.
    expect(link.path).toMatch(
      new RegExp(`^pages/goods/bind/bind\\?id=${G}&userId=[^&]+&open_type=share&tipId=tip-group-a$`),
    );
  }, 90_000);

  test("海报 with one bind poster draws it with the tip and hands it to the host", async () => {
    const { view, frame } = await openShare();
    await chooseTip(frame);
    await frame.getByRole("button", { name: "海报" }).click();
    // Waiting for this view's hand-over means the poster request has been sent and answered before
    // its variables are read.
    const saved = await s.waitForLog({ channel: APP, method: "showSaveImage", viewId: view });
    expect(requestsOf("CreateGoodsPoster").at(-1)!.variables).toMatchObject({
      goodsId: G,
      type: "BIND",
      tipId: "tip-group-a",
    });
    expect(JSON.stringify(saved.arguments)).toContain("drawn-");
    // The save sheet belongs to the host, so it is looked up in the outer page and not in the
    // view's frame.
    expect(await s.page.getAttribute("#save-image-sheet", "data-save-image-path")).toContain("drawn-");
    // The host page is shared with the tests that follow, so its sheet is closed again.
    await s.page.click("#save-image-sheet button:text-is('关闭')");
  }, 90_000);

  test("the sample sheet checks the name, then saves into the same sample", async () => {
    const { frame } = await openShare();
    await frame.click('[data-share-row="sample"]');
    const name = frame.getByLabel("样品名称");
    await name.waitFor({ timeout: 20_000 });
    expect(await name.inputValue()).toBe("试吃装");
    await name.fill("");
    await frame.getByRole("button", { name: "保存" }).click();
    await toast("请输入样品名称");
    // The toast proves the check has run, so a request sent in spite of it would be visible. Zero
    // is exact because no earlier test in this file saves a sample.
    expect(requestsOf("goodsSampleEdit")).toHaveLength(0);
    await name.fill("半斤试吃");
    await frame.getByRole("button", { name: "保存" }).click();
    await frame.waitForSelector("[data-sample-sheet]", { state: "detached", timeout: 20_000 });
    // Only the name was typed; the other values come from the loaded sample and must go back
    // unchanged. The existing specId makes this an edit of that sample. toEqual also rejects any
    // additional field that has a value.
    expect(requestsOf("goodsSampleEdit").at(-1)!.variables).toEqual({
      goodsId: G,
      specId: "sample-4001",
      name: "半斤试吃",
      price: 990,
      buyLimit: 1,
      freight: "freight-1",
      limitCount: 50,
      code: "GN-S",
    });
    expect(store.goods[0]!.sample?.name).toBe("半斤试吃");
    // The price is in hundredths, so the unchanged 990 still reads 9.90元 after the save.
    expect(await value(frame, "sample")).toBe("9.90元");
  }, 90_000);

  test("a failed short link keeps the page and the chosen tip, with no copy toast", async () => {
    s.host.mock.handle("GoodsBuildShortLink", { data: null, errors: [{ message: "服务繁忙" }] });
    const { view, frame } = await openShare();
    await chooseTip(frame);
    // The first test already copied a link in this session, so the baseline need not be zero.
    const before = await s.page.evaluate(
      () => window.__devhost!.toasts.filter((t) => t === "复制成功！").length,
    );
    await frame.getByRole("button", { name: "链接" }).click();
    // The failure has to be on screen first; checking the toasts straight after the tap would pass
    // before the answer had come.
    await s.page.waitForFunction(() =>
      window.__devhost!.dialogs.some((d) => JSON.stringify(d).includes("服务繁忙")),
    );
    expect(
      await s.page.evaluate(() => window.__devhost!.toasts.filter((t) => t === "复制成功！").length),
    ).toBe(before);
    expect(await value(frame, "supply")).toBe("老客户");
    // The failure must not close the view either, so its id is still among the host's views.
    expect((await s.views()).map((v) => v.id)).toContain(view);
  }, 90_000);
});
