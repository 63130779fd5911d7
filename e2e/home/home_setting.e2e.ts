// The home settings through the dev host: "首页设置" from the picker switches a display option
// (spinner, toast, "componentsChange" in the log) and the goods panel in its sheet, and relays the
// quick-entry page's "change" as "quickChange"; the notice page saves an edit and deletes after the
// confirm; the quick-entry page chooses and reorders by taps and saves — each closes its view after
// its event. Failure roads: a failing save keeps the page with its values and sends no event.
import { installHomeMock } from "@devhost/mock_ext/home/home_mock";
import { HomeStore } from "@devhost/mock_ext/home/home_store";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { openerEventThenClose } from "../support/opener_event";

/**
 * Drives the settings, notice and quick-entry views in one shared session and checks each result
 * against the rendered frame, the recorded requests, the opener events or the store. `s` lives for
 * all the tests here, while the faults are cleared and `store` is replaced before each one, so
 * settings saved by one test do not reach the next. The hooks themselves drop no requests or log
 * entries, which is why checks take the latest matching request and filter events by view id.
 * `SELLER` is the key under which the store keeps the settings being read.
 */
const SELLER = "dev-token-10001";

let s: DevHostSession;
let store: HomeStore;
// Starting the session gets two minutes, because vitest's default hook timeout is far shorter.
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  // The optional call matters when the start failed: `s` is then unset, and the teardown must not
  // add an error of its own.
  await s?.close();
});
beforeEach(() => {
  s.host.mock.clearFaults();
  // The mock and the tests hold the same instance, so an assertion on `store` sees what the mock's
  // handlers wrote.
  store = installHomeMock(s.host.mock, new HomeStore());
});

/**
 * The callback runs inside the browser page and cannot close over `text`, so the text travels as
 * an argument. It must equal a whole toast, not a part of one.
 */
const toast = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 20_000 });
const requestsOf = (name: string) => s.requests().filter((r) => r.operationName === name);
/**
 * Filtering by view keeps the settings page's events apart from those of a page opened on top of
 * it. The log's order is kept, so comparing with a whole array also proves that nothing else was
 * sent.
 */
const eventsOf = async (view: number) =>
  (await s.log())
    .filter((e) => e.viewId === view && e.channel === PAGE && e.method === "invokeOpenerEvent")
    .map((e) => e.arguments);
const shownValue = (frame: Frame, option: string) =>
  frame.locator(`[data-display-option="${option}"] [data-value]`).innerText();

/**
 * Waits until the wanted entry is on top before reading its id; right after a tap the top of the
 * stack can still be the view underneath.
 */
async function topView(entry: string): Promise<{ view: number; frame: Frame }> {
  await s.page.waitForFunction((e) => window.__devhost!.views().at(-1)?.entryPoint === e, entry, {
    timeout: 20_000,
  });
  const view = (await s.views()).at(-1)!.id;
  return { view, frame: await s.frame(view) };
}

describe("home settings page", () => {
  test("from the picker: a display option switched with its spinner, the goods panel in its sheet", async () => {
    const frame = await startFromPicker(s, "toHomeSetting", {});
    await frame.waitForSelector("[data-home-setting] [data-display-option]", { timeout: 20_000 });
    const view = (await s.views()).at(-1)!.id;
    expect(await shownValue(frame, "isShowBigImage")).toBe("关闭");
    // The answer is held back for 1.5 seconds so that the spinner stays long enough to be seen.
    s.host.mock.fault("HomeSettingSetFounderValue", { delayMs: 1500 }, 1);
    await frame.click('[data-display-option="isShowBigImage"]');
    await frame.click('[data-qm-menu-row="0"]');
    await frame.waitForSelector('[data-display-option="isShowBigImage"] [data-spinner]');
    await toast("设置成功");
    await frame.waitForSelector('[data-display-option="isShowBigImage"]:not([data-saving])');
    expect(await shownValue(frame, "isShowBigImage")).toBe("开启");
    // The isShow flags say which option `value` is meant for; they are not the current settings.
    // `isShowGoodsStock` goes out as false here, although a fresh store shows that option as 开启 in
    // the failure test below.
    expect(requestsOf("HomeSettingSetFounderValue").at(-1)!.variables).toEqual({
      value: true,
      isShowTypeGoods: false,
      isShowBigImage: true,
      isShowGoodsStock: false,
      isShowMusic: false,
    });
    expect(await eventsOf(view)).toEqual([{ event: "componentsChange", arguments: null }]);

    expect(await frame.locator('[data-setting-item="goodsPanel"]').innerText()).toContain("采购");
    await frame.click('[data-setting-item="goodsPanel"]');
    await frame.waitForSelector("[data-goods-panel-sheet]");
    // Choice 1 goes with 采购 and choice 0 with 零售, so the tap below really changes the stored
    // panel.
    expect(await frame.getAttribute('[data-panel-choice="1"] [role=radio]', "aria-checked")).toBe("true");
    await frame.click('[data-panel-choice="0"]');
    await frame.getByRole("button", { name: "保存" }).click();
    await frame.waitForSelector("[data-goods-panel-sheet]", { state: "detached" });
    await expect.poll(() => frame.locator('[data-setting-item="goodsPanel"]').innerText()).toContain("零售");
    expect(requestsOf("HomeSettingSetGoodsPanel").at(-1)!.variables).toEqual({ value: 0 });
    expect(store.settingsOf(SELLER).goodsPanel).toBe(0);
    // One event for the option and one for the panel: each successful save sends its own.
    expect(await eventsOf(view)).toHaveLength(2);
  }, 120_000);

  test("the quick-entry page's change is relayed as quickChange", async () => {
    const view = await s.open("toHomeSetting", {});
    const frame = await s.frame(view);
    await frame.waitForSelector('[data-setting-item="quick"]', { timeout: 20_000 });
    await frame.click('[data-setting-item="quick"]');
    const quick = await topView("toHomeSettingQuick");
    await quick.frame.waitForSelector("[data-quick-grid] [data-badge]", { timeout: 20_000 });
    // Shop and Search are already chosen in a fresh store, so a tap on Group appends it as the
    // third entry.
    await quick.frame.click('[data-quick="Group"]');
    await quick.frame.getByRole("button", { name: "保存" }).click();
    expect(await openerEventThenClose(s, quick.view)).toEqual({
      event: "change",
      arguments: ["Shop", "Search", "Group"],
    });
    // The settings page sends this second event itself after receiving the first, so it may arrive
    // later than the quick page's close and is polled for.
    await expect
      .poll(() => eventsOf(view), { timeout: 10_000 })
      .toEqual([{ event: "quickChange", arguments: ["Shop", "Search", "Group"] }]);
  }, 120_000);

  test("a failing option save keeps the value and sends no event", async () => {
    s.host.mock.fault("HomeSettingSetFounderValue", { http: 500 }, 1);
    const view = await s.open("toHomeSetting", {});
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-display-option]", { timeout: 20_000 });
    await frame.click('[data-display-option="isShowGoodsStock"]');
    await frame.click('[data-qm-menu-row="1"]');
    // The failed request raises an alert in the host, which has to be pressed away first.
    await s.press("确定");
    await frame.waitForSelector('[data-display-option="isShowGoodsStock"]:not([data-saving])');
    // This option starts as 开启 and menu row 1 would have switched it off, so the old text shows
    // that the failed value was not kept.
    expect(await shownValue(frame, "isShowGoodsStock")).toBe("开启");
    expect(await eventsOf(view)).toEqual([]);
  }, 120_000);
});

describe("notice page", () => {
  test("from the picker: an edit saved, then the notice deleted after the confirm", async () => {
    // The host page outlives the single test, so filter text from an earlier start is emptied
    // before the picker is used again.
    await s.page.fill("#entry-filter", "");
    const frame = await startFromPicker(s, "toHomeSettingNotice", {});
    await frame.waitForSelector("[data-home-notice] [data-field=notice]", { timeout: 20_000 });
    const view = (await s.views()).at(-1)!.id;
    expect(await frame.inputValue("[data-field=notice]")).toBe(store.settingsOf(SELLER).publicNotice);
    // The trailing space is deliberate input: the event and the store must both carry it, so
    // trimming on the way would fail the test.
    await frame.fill("[data-field=notice]", "国庆期间照常发货 ");
    await frame.getByRole("button", { name: "保存" }).click();
    await toast("保存成功");
    expect(await openerEventThenClose(s, view)).toEqual({ event: "change", arguments: "国庆期间照常发货 " });
    expect(store.settingsOf(SELLER).publicNotice).toBe("国庆期间照常发货 ");

    // Opened against the same store, so the deletion works on the notice saved above.
    const again = await s.open("toHomeSettingNotice", {});
    const second = await s.frame(again);
    await second.waitForSelector("[data-field=notice]", { timeout: 20_000 });
    await second.getByRole("button", { name: "删除" }).click();
    await s.press("删除");
    await toast("删除成功");
    expect(await openerEventThenClose(s, again)).toEqual({ event: "change", arguments: null });
    // Matched by query text instead of operation name. The last match is the deletion, which is a
    // `setPublicNotice` with null in place of a text.
    const sent = s
      .requests()
      .filter((r) => r.query.includes("setPublicNotice"))
      .at(-1)!;
    expect(sent.variables).toEqual({ notice: null });
  }, 120_000);

  test("a failing save keeps the page with its text and sends no event", async () => {
    const view = await s.open("toHomeSettingNotice", {});
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-field=notice]", { timeout: 20_000 });
    // Switched only once the field is on screen, so that the requests made while opening are still
    // answered normally.
    s.host.mock.setServerMode("500");
    await frame.fill("[data-field=notice]", "改了一半");
    await frame.getByRole("button", { name: "保存" }).click();
    await s.press("确定");
    s.host.mock.setServerMode("normal");
    await frame.getByRole("button", { name: "保存" }).waitFor();
    expect(await frame.inputValue("[data-field=notice]")).toBe("改了一半");
    expect(await eventsOf(view)).toEqual([]);
    expect((await s.views()).at(-1)!.id).toBe(view);
  }, 120_000);
});

describe("quick-entry page", () => {
  test("from the picker: entries chosen and reordered by taps, saved, change before the close", async () => {
    await s.page.fill("#entry-filter", "");
    const frame = await startFromPicker(s, "toHomeSettingQuick", {});
    await frame.waitForSelector("[data-quick-grid] [data-badge]", { timeout: 20_000 });
    const view = (await s.views()).at(-1)!.id;
    const badge = (name: string) => frame.locator(`[data-quick="${name}"]`).getAttribute("data-position");
    expect([await badge("Shop"), await badge("Search"), await badge("Group")]).toEqual(["1", "2", null]);
    // Tapping a chosen entry takes it out and the later ones move up; tapping it again appends it.
    // Shop, Search becomes Search, then Search, CustomMgr, then Search, CustomMgr, Shop.
    await frame.click('[data-quick="Shop"]');
    await frame.click('[data-quick="CustomMgr"]');
    await frame.click('[data-quick="Shop"]');
    expect([await badge("Search"), await badge("CustomMgr"), await badge("Shop")]).toEqual(["1", "2", "3"]);
    // With three entries chosen the others are dimmed. A tap on a fourth brings up a dialog
    // instead of a badge, and the saved list below has no Group in it.
    expect(await frame.locator('[data-quick="Group"]').getAttribute("data-dimmed")).toBe("true");
    await frame.click('[data-quick="Group"]');
    await s.press("确定");
    await frame.getByRole("button", { name: "保存" }).click();
    await toast("保存成功");
    expect(await openerEventThenClose(s, view)).toEqual({
      event: "change",
      arguments: ["Search", "CustomMgr", "Shop"],
    });
    expect(store.settingsOf(SELLER).userQuicks).toEqual(["Search", "CustomMgr", "Shop"]);
  }, 120_000);
});
