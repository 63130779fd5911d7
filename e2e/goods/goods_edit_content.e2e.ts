// The content editor and its preview through the dev host: started from the picker with the
// own goods' stored content, a paragraph typed and a picture added, previewed, then saved (the
// picture uploaded, the opener told before the view closes); a failed save keeps the editor and
// its edits; a failed read shows the failure view instead of an empty editor.

import { UPLOADED_PATH_PREFIX } from "@devhost/mock_ext/asset_routes";
import { installGoodsSelfMock } from "@devhost/mock_ext/goods/goods_self";
import { STORE_GOODS_IDS, type SupplierGoodsStore } from "@devhost/mock_ext/goods/goods_store";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const G = STORE_GOODS_IDS[0];

/**
 * Both tests share this session, while the store is replaced before each of them, so a test's
 * assertions read the store returned by its own install.
 */
let s: DevHostSession;
let store: SupplierGoodsStore;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  // If the session failed to start, s is still undefined; the optional call keeps the teardown
  // from adding an error of its own.
  await s?.close();
});
beforeEach(() => {
  store = installGoodsSelfMock(s.host.mock);
});

type Frame = Awaited<ReturnType<DevHostSession["frame"]>>;
const requestsOf = (name: string) => s.requests().filter((r) => r.operationName === name);

async function addTextAndPicture(frame: Frame): Promise<void> {
  // Into the text: the middle of the editor may be the content's picture.
  await frame.locator("[data-note-editor]").getByText("产地直发").click();
  await frame.waitForSelector("[data-note-toolbar]");
  // The tap above lands inside an existing paragraph. Moving to the end and pressing Enter gives
  // the typed text a new paragraph instead of splitting the stored one.
  await s.page.keyboard.press("Control+End");
  await s.page.keyboard.press("Enter");
  await s.page.keyboard.type("新鲜采摘");
  await s.page.waitForTimeout(600);
  await frame.click('[data-note-toolbar] [data-tool="image"]');
  // The picture picker belongs to the host page, not to the view's frame, so these two taps go
  // through s.page.
  await s.page.locator("#overlay .picker .picker-cell").first().click();
  await s.page.click('#overlay .picker [data-button="done"]');
  // The count must be exactly one, so the helper expects content that holds no embed of this kind
  // yet; it returns once the picked picture stands in the editor.
  await frame.waitForFunction(
    () => document.querySelectorAll('[data-note-embed="image_entity"]').length === 1,
  );
}

// The bottom bar's buttons, tapped once the keyboard is away (its toolbar may still lie over the
// bar while the editor gives up its focus).
async function tapBar(frame: Frame, title: string): Promise<void> {
  // A dispatched event goes straight to the button without a pointer position, so a toolbar lying
  // over the bar cannot catch it.
  await frame.getByRole("button", { name: title }).dispatchEvent("click");
}

describe("goods content editor", () => {
  test("edit, preview and save: the saved items go to the opener before the view closes", async () => {
    const frame = await startFromPicker(s, "toGoodsEditContent", {
      contentId: `content-${G}`,
      goodsId: G,
      draft: false,
    });
    await frame.waitForSelector("[data-content-edit] [data-note-editor]", { timeout: 20_000 });
    // Remembered to recognise when the preview has come on top, and to pick this editor's entries
    // from the log.
    const view = (await s.views()).at(-1)!.id;
    // addTextAndPicture taps this very text, so the stored content has to be in the editor first.
    await frame.waitForFunction(() =>
      document.querySelector("[data-note-editor]")?.textContent?.includes("产地直发"),
    );
    await addTextAndPicture(frame);

    await tapBar(frame, "预览");
    // The preview has its own view id: it is open once the top view is no longer the editor.
    await s.page.waitForFunction(
      (v) => window.__devhost!.views().length > 0 && window.__devhost!.views().at(-1)!.id !== v,
      view,
    );
    const preview = await s.frame();
    await preview.waitForSelector("[data-content-preview=items]", { timeout: 20_000 });
    expect(await preview.textContent("body")).toContain("图文预览");
    expect(await preview.textContent("[data-role=goods-content]")).toContain("新鲜采摘");
    await s.page.evaluate(() => window.__devhost!.close());
    // The editor must be the top view again before its save button is tapped.
    await s.page.waitForFunction((v) => window.__devhost!.views().at(-1)!.id === v, view);

    await tapBar(frame, "保存");
    // The pop comes last, so the save request and the opener event can be read once it is logged.
    await s.waitForLog({ channel: APP, method: "routerPop", viewId: view });
    const saved = requestsOf("goodsSaveImageContent").at(-1)!.variables as {
      args: { id: string; goodsId: string; items: { type: string; content: string; url: string }[] };
    };
    expect([saved.args.id, saved.args.goodsId]).toEqual([`content-${G}`, G]);
    const kinds = saved.args.items.map((i) => i.type);
    expect(kinds).toContain("IMAGE");
    expect(saved.args.items.some((i) => i.content.includes("新鲜采摘"))).toBe(true);
    // Sorting and joining the keys checks for the exact set: an additional id field would give
    // "content,id,type,url" and fail.
    expect(saved.args.items.every((i) => Object.keys(i).sort().join() === "content,type,url")).toBe(true);
    // The stored content may hold pictures too; the upload path singles out the one added here.
    const uploaded = saved.args.items.find(
      (i) => i.type === "IMAGE" && i.url.includes(UPLOADED_PATH_PREFIX),
    )!;
    expect(uploaded.url).toMatch(/^https?:/);
    const log = await s.log();
    const eventAt = log.findIndex(
      (e) => e.channel === PAGE && e.method === "invokeOpenerEvent" && e.viewId === view,
    );
    // Without an event the index above would be -1 and the argument check below would fail, so the
    // order check cannot pass on a missing event.
    const popAt = log.findIndex((e) => e.method === "routerPop" && e.viewId === view);
    expect(log[eventAt]!.arguments).toEqual({
      event: "changed",
      arguments: { contentId: `content-${G}`, contentItems: saved.args.items },
    });
    expect(popAt).toBeGreaterThan(eventAt);
    expect(store.goods[0]!.content.map((c) => c.type)).toEqual(kinds);
  }, 120_000);

  test("a failed save keeps the editor with its edits; a failed read shows the failure view", async () => {
    // Registered after the install in beforeEach, so this answer replaces the working save for
    // this test.
    s.host.mock.handle("goodsSaveImageContent", { data: null, errors: [{ message: "服务繁忙" }] });
    const view = await s.open("toGoodsEditContent", { contentId: `content-${G}`, goodsId: G, draft: false });
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-content-edit] [data-note-editor]", { timeout: 20_000 });
    await addTextAndPicture(frame);
    await tapBar(frame, "保存");
    await s.pressOn(await s.waitForDialog("服务繁忙"));
    expect(await frame.textContent("[data-note-editor]")).toContain("新鲜采摘");
    const log = await s.log();
    // Neither an event nor a pop may come from this view: the opener must not hear of content that
    // was not stored.
    expect(
      log.some((e) => e.viewId === view && (e.method === "invokeOpenerEvent" || e.method === "routerPop")),
    ).toBe(false);
    expect(store.goods[0]!.content.map((c) => c.content)).not.toContain("新鲜采摘");

    s.host.mock.handle("goodsContentInfo", { data: null, errors: [{ message: "读取失败" }] });
    const failed = await s.frame(
      await s.open("toGoodsEditContent", { contentId: `content-${G}`, goodsId: G }),
    );
    await s.pressOn(await s.waitForDialog("读取失败"));
    await failed.waitForSelector("[data-qm-scaffold-fail]", { timeout: 20_000 });
    expect(await failed.textContent("[data-qm-scaffold-fail]")).toContain("详情加载失败");
    // With no editor and no save button, empty content cannot be saved over the content that
    // failed to load.
    expect(await failed.locator("[data-note-editor]").count()).toBe(0);
    expect(await failed.getByRole("button", { name: "保存" }).count()).toBe(0);
  }, 120_000);
});
