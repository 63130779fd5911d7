// The settings pages of a bound goods through the dev host: the more-settings page opens the
// price-sync page and shows its saved value, the custom look saves a library picture and is passed
// on as "customChanged", the member page refuses a part state without choices and remembers a
// saved one, the bind help page asks for the agreement before opening the supplier role, and a
// failed price-sync save keeps its page open.

import { BOUND_GOODS_ID, installGoodsBindMock } from "@devhost/mock_ext/goods/goods_bind";
import {
  type BoundGoodsSettingsState,
  boundGoodsSettingsState,
  installGoodsBindSettingsMock,
} from "@devhost/mock_ext/goods/goods_bind_settings";
import { installBoundGoodsVisibilityMock } from "@devhost/mock_ext/goods/goods_bind_visibility";
import { SupplierGoodsStore } from "@devhost/mock_ext/goods/goods_store";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

let s: DevHostSession;
/**
 * Assigned anew before each test; the visibility mock receives the same object, so both mocks work
 * on one state.
 */
let settings: BoundGoodsSettingsState;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(() => {
  // The defaults are spread first and isSyncFee is set after them, so price sync starts off
  // whatever the default says. The price-sync test depends on this for its first reading of 关闭.
  settings = installGoodsBindSettingsMock(s.host.mock, installGoodsBindMock(s.host.mock), {
    ...boundGoodsSettingsState(),
    isSyncFee: false,
  });
  installBoundGoodsVisibilityMock(s.host.mock, settings, new SupplierGoodsStore());
});

/**
 * Requests are counted from the start of the running test, which is what lets a test claim that an
 * operation was sent zero times.
 */
const requestsOf = (name: string) => s.requests().filter((r) => r.operationName === name);
/**
 * The function runs in the browser and cannot see this closure, so the number is passed as an
 * argument. The match is exact: one view too many also keeps it waiting.
 */
const viewCount = (n: number) =>
  s.page.waitForFunction((want) => window.__devhost!.views().length === want, n, { timeout: 20_000 });
/**
 * Matches a whole toast text, not a part of it.
 */
const toast = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 20_000 });
/**
 * A missing row does not read as an empty string: textContent waits for the element and fails. The
 * fallback covers only a null text.
 */
const trailing = async (frame: Awaited<ReturnType<DevHostSession["frame"]>>, row: string) =>
  (await frame.textContent(`[data-setting-row="${row}"] [data-slot=trailing]`))?.trim() ?? "";

/**
 * Returns the view id along with the frame, since a test needs the id to pick this page's own
 * entries out of the log.
 */
async function openMore() {
  const view = await s.open("toGoodsSettingMoreBind", { id: BOUND_GOODS_ID });
  const frame = await s.frame(view);
  await frame.waitForSelector("[data-setting-more]", { timeout: 20_000 });
  return { view, frame };
}

describe("settings pages of a bound goods", () => {
  test("more settings starts from the picker with its sample", async () => {
    await s.page.fill("#entry-filter", "toGoodsSettingMoreBind");
    await s.page.selectOption("#entry", "toGoodsSettingMoreBind");
    expect(JSON.parse(await s.page.inputValue("#entry-args"))).toEqual({ id: BOUND_GOODS_ID });
    await s.page.click("#start");
    const frame = await s.frame();
    await frame.waitForSelector("[data-setting-more]", { timeout: 20_000 });
    expect(await trailing(frame, "types")).toBe("水果/柑橘");
    expect(await trailing(frame, "customVisible")).toBe("不给谁看");
    expect(await frame.getByRole("button", { name: "解除绑定" }).count()).toBe(1);
  }, 90_000);

  test("价格同步: switched on and saved, the more page reads 开启, and a reopened page shows it on", async () => {
    const { frame } = await openMore();
    expect(await trailing(frame, "syncFee")).toBe("关闭");
    await frame.click('[data-setting-row="syncFee"]');
    // The second view must exist before s.frame() is called without an id, or the frame of the
    // more-settings page could be taken instead.
    await viewCount(2);
    const sync = await s.frame();
    await sync.waitForSelector("[data-switch-card]", { timeout: 20_000 });
    expect(await sync.getAttribute("[data-switch-card] [data-qm-switch]", "data-qm-switch")).toBe("off");
    await sync.click("[data-switch-card]");
    await sync.getByRole("button", { name: "保存" }).click();
    // Back to one view means that the save closed the price-sync page; the frame of the
    // more-settings page was never left and can be used again.
    await viewCount(1);
    // The row changes on the page that stayed open, without a reload by the test, so the text is
    // awaited and not read once.
    await frame.waitForFunction(
      () =>
        document.querySelector('[data-setting-row="syncFee"] [data-slot=trailing]')?.textContent === "开启",
    );
    expect(requestsOf("goodsBindSyncSupplyFee").at(-1)!.variables).toEqual({
      goodsId: BOUND_GOODS_ID,
      isSync: true,
      toAll: false,
    });
    // Opened directly and as a new page, so the switch can be on only because the saved value was
    // loaded again.
    const again = await s.frame(await s.open("toGoodsBindSyncFee", { id: BOUND_GOODS_ID }));
    await again.waitForSelector("[data-switch-card]", { timeout: 20_000 });
    expect(await again.getAttribute("[data-switch-card] [data-qm-switch]", "data-qm-switch")).toBe("on");
  }, 90_000);

  test("更改外观: a library picture saved is passed on as customChanged with isCustom true", async () => {
    const { view, frame } = await openMore();
    expect(await trailing(frame, "custom")).toBe("未设置");
    await frame.click('[data-setting-row="custom"]');
    await viewCount(2);
    const custom = await s.frame();
    await custom.waitForSelector("[data-logo-area]", { timeout: 20_000 });
    await custom.click("[data-logo-area]");
    // The picture picker is drawn by the dev host in its own overlay, outside the page's frame,
    // hence s.page and not custom.
    await s.page.locator("#overlay .picker .picker-cell").first().click();
    await s.page.click('#overlay .picker [data-button="done"]');
    // The chosen picture has to arrive in the page before saving, otherwise the save could run
    // without it.
    await custom.waitForSelector("[data-picked]");
    await custom.getByRole("button", { name: "保存" }).click();
    await viewCount(1);
    // Filtered by the id of the more-settings page, so this is the event that page passes on to
    // its own opener, not the one it got from the page for the custom look.
    const event = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent", viewId: view });
    const sent = requestsOf("GoodsBindSetCustomInfo").at(-1)!.variables;
    // The logo's value is not fixed by the test, so only its being a non-empty string is checked;
    // the event is then compared with exactly what was sent.
    expect(typeof sent.logo === "string" && sent.logo !== "").toBe(true);
    expect(event.arguments).toEqual({
      event: "customChanged",
      arguments: { logo: sent.logo, name: "赣南脐橙", isCustom: true },
    });
    await frame.waitForFunction(
      () =>
        document.querySelector('[data-setting-row="custom"] [data-slot=trailing]')?.textContent === "已设置",
    );
  }, 90_000);

  test("成员可见: a part state without choices is refused; a ticked group is saved and shown again", async () => {
    const open = async () => {
      const frame = await s.frame(await s.open("toGoodsMemberVisible", { id: BOUND_GOODS_ID }));
      await frame.waitForSelector("[data-visible-section]", { timeout: 20_000 });
      return frame;
    };
    const frame = await open();
    // The helper gives back only the frame, so the id is taken from the newest view, right after
    // opening and before anything else can open one.
    const view = (await s.views()).at(-1)!.id;
    await frame.click('[data-visible-section="SHOW_PART"] button');
    await frame.getByRole("button", { name: "保存" }).click();
    // The toast marks the end of the refused save; only after it do the checks for no request and
    // no event say anything.
    await toast("请选择子项");
    expect(requestsOf("goodsSetMemberVisible")).toHaveLength(0);
    expect((await s.log()).some((e) => e.viewId === view && e.method === "invokeOpenerEvent")).toBe(false);

    await frame.click('[data-check-row="tip-g2"]');
    await frame.getByRole("button", { name: "保存" }).click();
    const changed = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent", viewId: view });
    expect(changed.arguments).toEqual({ event: "changed", arguments: { type: "SHOW_PART" } });
    // A group was ticked and no single member, so the groups are listed and userIds goes out as
    // null, not as an empty list.
    expect(requestsOf("goodsSetMemberVisible").at(-1)!.variables).toEqual({
      goodsId: BOUND_GOODS_ID,
      type: "SHOW_PART",
      userGroups: ["tip-g2"],
      userIds: null,
    });
    const reopened = await open();
    // Both checks read a page opened after the save, so the open section and the tick come from
    // the stored choice.
    expect(await reopened.getAttribute('[data-visible-section="SHOW_PART"]', "data-open")).toBe("true");
    expect(await reopened.getAttribute('[data-check-row="tip-g2"]', "data-checked")).toBe("true");
  }, 90_000);

  test("bind help: 立即开启 asks for the agreement first, then sends openedsupplier before closing", async () => {
    const view = await s.open("toGoodsBindHelp", { allianceId: "" });
    const frame = await s.frame(view);
    // The long timeout on this click also serves as the wait for the page to load.
    await frame.getByRole("button", { name: "立即开启" }).click({ timeout: 20_000 });
    await toast("请阅读并同意协议内容");
    expect(requestsOf("GoodsBindHelpOpenSupplier")).toHaveLength(0);
    // The box, not the middle of the row, where the agreement links are. The drawn box lets
    // taps through to the row (forced: no control of its own takes them there).
    await frame.click("[data-agreement] [data-qm-check-box]", { force: true });
    await frame.getByRole("button", { name: "立即开启" }).click();
    const event = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent", viewId: view });
    expect(event.arguments).toEqual({ event: "openedsupplier", arguments: null });
    // Waiting for the pop as well makes sure that both entries are in the log before their order
    // is compared.
    await s.waitForLog({ channel: APP, method: "routerPop", viewId: view });
    const log = await s.log();
    // Narrowed to this view, because the log can hold entries of the same methods from other
    // views.
    const eventAt = log.findIndex((e) => e.method === "invokeOpenerEvent" && e.viewId === view);
    const popAt = log.findIndex((e) => e.method === "routerPop" && e.viewId === view);
    expect(popAt).toBeGreaterThan(eventAt);
  }, 90_000);

  test("a failed price-sync save shows the failure and keeps the page open", async () => {
    s.host.mock.handle("goodsBindSyncSupplyFee", { data: null, errors: [{ message: "服务繁忙" }] });
    const view = await s.open("toGoodsBindSyncFee", { id: BOUND_GOODS_ID });
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-switch-card]", { timeout: 20_000 });
    // The switch is left alone: saving sends the request even when nothing was changed, which is
    // enough to bring up the failure.
    await frame.getByRole("button", { name: "保存" }).click();
    // The dialog is searched as JSON text, so it does not matter which of its fields carries the
    // message.
    await s.page.waitForFunction(() =>
      window.__devhost!.dialogs.some((d) => JSON.stringify(d).includes("服务繁忙")),
    );
    const log = await s.log();
    expect(
      log.some((e) => e.viewId === view && (e.method === "invokeOpenerEvent" || e.method === "routerPop")),
    ).toBe(false);
    // The exact list shows both that the page is still open and that no other view was opened
    // beside it.
    expect((await s.views()).map((v) => v.id)).toEqual([view]);
    // The button has to be usable again after the failure, so that the user can retry.
    expect(await frame.getByRole("button", { name: "保存" }).isEnabled()).toBe(true);
  }, 90_000);
});
