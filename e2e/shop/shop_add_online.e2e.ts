// The online shop setting screen through the dev host: a new shop from the picker (a swipe through
// the templates, "下一步", the name, the cover sheet, "上线" reported before the close), an existing
// shop saved with its default switch, a preview that keeps the view and opens the mini program, a
// deletion after the 3-second wait; the error roads: an empty name, a failing save, a failing load.
import { installShopOnlineMock, SHOP_IDS } from "@devhost/mock_ext/shop/shop_online";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { openerEventThenClose } from "../support/opener_event";

const ENTRY = "toShopAddOnlineSetting";

let s: DevHostSession;
// The one session is shared by all tests below, and starting it may take up to two minutes. State
// left on its host by one test is therefore visible to the next.
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  // The optional call matters when the start itself failed: s is then still undefined, and a
  // TypeError here would be reported next to the real cause.
  await s?.close();
});
beforeEach(() => {
  // Run before each test because the tests create, change and delete shops and swap request
  // handlers on the shared host.
  installShopOnlineMock(s.host.mock);
});

/** This test's requests (the dev host keeps every request of the session). */
const sent = (name: string) => s.requests().filter((r) => r.operationName === name);
/**
 * The opener event carries its payload as a JSON string in arguments.value, so it has to be parsed
 * before fields can be compared. The cast is unchecked: an entry without that string makes
 * JSON.parse throw.
 */
const reported = (args: unknown) =>
  JSON.parse((args as { arguments: { value: string } }).arguments.value) as Record<string, unknown>;

/**
 * A negative dx drags to the left and brings the next template, a positive one goes back. The
 * mouse belongs to the page while the carousel sits in a frame; this fits because boundingBox
 * measures from the main frame's viewport.
 */
async function swipe(frame: Frame, dx: number): Promise<void> {
  const box = (await frame.locator("[data-template-carousel]").boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await s.page.mouse.move(x, y);
  await s.page.mouse.down();
  // The move is split so that the carousel sees a drag and not one jump: a dx of -120 arrives as
  // eight moves of 15 pixels.
  await s.page.mouse.move(x + dx, y, { steps: 8 });
  await s.page.mouse.up();
}

/**
 * Waits for a row inside the edit form, so callers start with a loaded shop. The frame serves page
 * lookups, the view id picks this view's entries from the host log.
 */
async function openShop(shopId: string): Promise<{ frame: Frame; view: number }> {
  const view = await s.open(ENTRY, { shopId });
  const frame = await s.frame(view);
  await frame.waitForSelector('[data-shop-edit] [data-row="default"]', { timeout: 20_000 });
  return { frame, view };
}

describe("online shop setting", () => {
  test("a new shop: swipe the templates, 下一步, the name, the cover sheet, 上线 reported before the close", async () => {
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.locator("[data-template-title]", { hasText: "列表展示" }).waitFor({ timeout: 20_000 });
    await swipe(frame, -120);
    await frame.locator("[data-template-title]", { hasText: "瀑布流展示" }).waitFor();
    await swipe(frame, 120);
    await frame.locator("[data-template-title]", { hasText: "列表展示" }).waitFor();
    await frame.getByRole("button", { name: "下一步" }).click();
    await frame.waitForSelector('[data-shop-pager="1"]');
    await frame.locator('[data-shop-edit] [data-row="background"]').waitFor();

    // Without a name neither the cover sheet nor the put-online goes anywhere.
    await frame.click('[data-row="cover"]');
    // The first toast is awaited before the next button is pressed, so the count of two below
    // stands for one toast per press.
    await s.waitForLog({ channel: APP, method: "showToast" });
    await frame.getByRole("button", { name: "上线" }).click();
    await expect.poll(async () => (await s.log()).filter((e) => e.method === "showToast").length).toBe(2);
    // Checked after the second toast, when the press on 上线 has been handled; earlier, an empty
    // list would prove nothing.
    expect(sent("CreateOnlineShopInfo")).toEqual([]);

    await frame.fill('[aria-label="店铺名称"]', "周末集市");
    await frame.click('[data-row="cover"]');
    await frame.getByRole("button", { name: "关闭" }).first().click();
    await frame.getByRole("button", { name: "上线" }).click();
    const value = reported(await openerEventThenClose(s));
    expect(sent("CreateOnlineShopInfo")).toHaveLength(1);
    // The swipes went one template forward and one back, so the type sent must be that of the
    // first template again.
    expect((sent("CreateOnlineShopInfo")[0]!.variables as Record<string, unknown>).type).toBe("template_1");
    expect(value).toMatchObject({ name: "周末集市", isOnline: true, isPreview: false, isRemove: false });
    // The page was opened without a shopId, so a filled id must have been obtained during the
    // save.
    expect(value.id).not.toBe("");
  }, 120_000);

  test("an existing shop: the default switch turns sync on, 保存 sends it and closes", async () => {
    const { frame, view } = await openShop(SHOP_IDS.own);
    expect(await frame.inputValue('[aria-label="店铺名称"]')).toBe("小麦的果园");
    await frame.getByRole("switch", { name: "设为默认" }).click();
    // Only the default switch was clicked. Waiting for the sync switch proves the link between the
    // two, and isSync in the request below depends on it.
    await frame.waitForSelector('[data-card="sync"] [role="switch"][aria-checked="true"]');
    await frame.getByRole("button", { name: "保存" }).click();
    const value = reported(await openerEventThenClose(s, view));
    expect(value).toMatchObject({ id: SHOP_IDS.own, isDefault: true, isOnline: false });
    expect(sent("UpdateOnlineShopInfo")[0]!.variables).toMatchObject({
      isDefault: true,
      isSync: true,
      isPreview: false,
    });
  }, 120_000);

  test("店铺公告 opens the notice settings; their 确定 comes back into the form and is saved", async () => {
    const { frame, view } = await openShop(SHOP_IDS.default);
    // Empty at the start, so the 已设置 awaited later can come only from the notice view's 确定.
    expect(await frame.textContent('[data-row="notice"] [data-row-value]')).toBe("");
    await frame.click('[data-row="notice"]');
    await s.waitForLog({ method: "routerPush", viewId: view, done: true });
    // Matching the opener as well as the entry point picks the view pushed by this very form.
    const pushed = (await s.views()).find(
      (v) => v.openerId === view && v.entryPoint === "toShopNoticeSetting",
    )!;
    const notice = await s.frame(pushed.id);
    await notice.waitForSelector('[data-field="announcement"]', { timeout: 20_000 });
    await notice.fill('[data-field="announcement"]', "今日到店自提");
    await notice.getByRole("button", { name: "确定" }).click();
    // The form must have received the notice before 保存 is pressed, or the old, empty announcement
    // could be sent.
    await frame.locator('[data-row="notice"] [data-row-value]', { hasText: "已设置" }).waitFor();
    await frame.getByRole("button", { name: "保存" }).click();
    await openerEventThenClose(s, view);
    expect(sent("UpdateOnlineShopInfo")[0]!.variables).toMatchObject({
      announcement: "今日到店自提",
      autoTip: 0,
    });
  }, 120_000);

  test("预览 reports a preview, keeps the view and opens the mini-program shop", async () => {
    const { frame, view } = await openShop(SHOP_IDS.own);
    await frame.getByRole("button", { name: "预览" }).click();
    const open = await s.waitForLog({ method: "openMiniProgram", viewId: view });
    expect(JSON.stringify(open.arguments)).toContain(SHOP_IDS.own);
    const log = (await s.log()).filter((e) => e.viewId === view);
    // The log was read once, after the mini program opened, so the preview event must already be
    // in it; otherwise event is undefined and the next line throws.
    const event = log.find((e) => e.method === "invokeOpenerEvent")!;
    expect(reported(event.arguments)).toMatchObject({ id: SHOP_IDS.own, isPreview: true });
    expect(log.some((e) => e.channel === APP && e.method === "routerPop")).toBe(false);
    await frame.locator("[data-shop-edit]").waitFor();
  }, 120_000);

  test("删除店铺 through the menu: 确定删除 takes a tap only after 3 seconds", async () => {
    const { frame, view } = await openShop(SHOP_IDS.custom);
    await frame.getByRole("button", { name: "更多" }).click();
    await frame.getByText("删除店铺").click();
    await frame.locator("[data-delete-confirm]").waitFor();
    const remove = frame.getByRole("button", { name: /确定删除/ });
    // A forced click skips Playwright's wait for an enabled button, which would otherwise sit out
    // the countdown. The pattern also matches a label with extra text around 确定删除.
    await remove.click({ force: true });
    expect(sent("RemoveOnlineShopInfo")).toEqual([]);
    // The exact name matches once the label is nothing but 确定删除, which marks the end of the wait.
    await frame.getByRole("button", { name: "确定删除", exact: true }).waitFor({ timeout: 10_000 });
    await frame.getByRole("button", { name: "确定删除", exact: true }).click();
    const value = reported(await openerEventThenClose(s, view));
    expect(value).toMatchObject({ id: SHOP_IDS.custom, isRemove: true });
    expect(sent("RemoveOnlineShopInfo")[0]!.variables).toEqual({ id: SHOP_IDS.custom });
  }, 120_000);

  test("a failing save keeps the page and its values; a failing load shows the failure with 重试", async () => {
    // Only the update fails; the load uses GetOnlineShopInfo, so the form still opens normally.
    s.host.mock.handle("UpdateOnlineShopInfo", { errors: [{ message: "服务繁忙" }] });
    const { frame, view } = await openShop(SHOP_IDS.own);
    await frame.fill('[aria-label="店铺名称"]', "小麦的新果园");
    await frame.getByRole("button", { name: "保存" }).click();
    await expect.poll(() => sent("UpdateOnlineShopInfo").length).toBe(1);
    await frame.getByRole("button", { name: "保存" }).waitFor();
    expect(await frame.inputValue('[aria-label="店铺名称"]')).toBe("小麦的新果园");
    expect((await s.log()).some((e) => e.viewId === view && e.method === "invokeOpenerEvent")).toBe(false);
    await s.press("确定");

    // The working handler is kept so that the retry further down can be answered by the same one.
    const answer = s.host.mock.handlerOf("GetOnlineShopInfo")!;
    s.host.mock.handle("GetOnlineShopInfo", { errors: [{ message: "服务繁忙" }] });
    const failedView = await s.open(ENTRY, { shopId: SHOP_IDS.own });
    const failed = await s.frame(failedView);
    await failed.getByText("重试").waitFor({ timeout: 20_000 });
    await s.press("确定");
    // A failed load must offer no 保存, or a form that never received the shop's values could
    // overwrite them.
    expect(await failed.getByRole("button", { name: "保存" }).count()).toBe(0);
    s.host.mock.handle("GetOnlineShopInfo", answer);
    await failed.getByText("重试").click();
    await failed.waitForSelector('[data-shop-edit] [data-row="default"]');
  }, 120_000);
});
