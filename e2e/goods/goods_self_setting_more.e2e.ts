// More settings of an own goods through the dev host: started from the picker with its sample,
// the timed sale switched on and allowed to be carted ahead, a remark saved, the goods deleted
// once the confirm button's countdown is over; a failed window save and a failed delete keep the
// page and what it shows.

import { installGoodsBindMock } from "@devhost/mock_ext/goods/goods_bind";
import { installGoodsBindSettingsMock } from "@devhost/mock_ext/goods/goods_bind_settings";
import { installBoundGoodsVisibilityMock } from "@devhost/mock_ext/goods/goods_bind_visibility";
import { installGoodsSelfMock } from "@devhost/mock_ext/goods/goods_self";
import { STORE_GOODS_IDS, type SupplierGoodsStore } from "@devhost/mock_ext/goods/goods_store";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

/**
 * The tests also read store.goods[0] as this same goods, so the id and the store's first entry
 * have to stay in step.
 */
const G = STORE_GOODS_IDS[0];

let s: DevHostSession;
let store: SupplierGoodsStore;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
// Each test gets a newly installed store, so a remark or a deletion made by one test is not looked
// up in another's. The order follows the arguments: the visibility mock needs both the settings
// mock, which is built on the bind mock, and the store.
beforeEach(() => {
  store = installGoodsSelfMock(s.host.mock);
  const settings = installGoodsBindSettingsMock(s.host.mock, installGoodsBindMock(s.host.mock));
  installBoundGoodsVisibilityMock(s.host.mock, settings, store);
});

type Frame = Awaited<ReturnType<DevHostSession["frame"]>>;
const requestsOf = (name: string) => s.requests().filter((r) => r.operationName === name);
/**
 * Counts exact matches. The same success text appears after several saves, so a test takes the
 * count first and waits for one more each time.
 */
const toastCount = (text: string) =>
  s.page.evaluate((t) => window.__devhost!.toasts.filter((x) => x === t).length, text);
/**
 * The predicate runs in the host page and cannot close over text and n, so both travel in one
 * object. At least n is enough: with 2 toasts before, the first save waits for 3 and the next for
 * 4.
 */
const waitToasts = (text: string, n: number) =>
  s.page.waitForFunction(
    (w) => window.__devhost!.toasts.filter((x) => x === w.text).length >= w.n,
    { text, n },
    {
      timeout: 20_000,
    },
  );
/**
 * Reads the text at the right of a row, trimmed; an empty slot gives an empty string.
 */
const trailing = async (frame: Frame, row: string) =>
  (await frame.textContent(`[data-setting-row="${row}"] [data-slot=trailing]`))?.trim() ?? "";

async function openMore(): Promise<{ view: number; frame: Frame }> {
  const view = await s.open("toGoodsSettingMoreSelf", { id: G });
  const frame = await s.frame(view);
  await frame.waitForSelector("[data-setting-more-self]", { timeout: 20_000 });
  return { view, frame };
}

describe("more settings of an own goods", () => {
  test("starts from the picker with its sample and shows the loaded rows", async () => {
    const frame = await startFromPicker(s, "toGoodsSettingMoreSelf", { id: G });
    await frame.waitForSelector("[data-setting-more-self]", { timeout: 20_000 });
    expect(await trailing(frame, "content")).toBe("已设置");
    expect(await trailing(frame, "types")).toBe("置顶/水果");
    expect(await trailing(frame, "bindVisible")).toBe("部分可见");
    expect(
      await frame.getAttribute('[data-setting-row="available"] [data-qm-switch]', "data-qm-switch"),
    ).toBe("off");
    // With the timed sale off its begin row is not rendered at all. The count is read at once
    // without waiting, which is sound here because the rows above have already been read.
    expect(await frame.locator('[data-setting-row="availableBegin"]').count()).toBe(0);
    expect(await frame.getByRole("button", { name: "下架" }).count()).toBe(1);
  }, 90_000);

  test("timed sale on, 允许 ahead-and-cart, a remark: each is saved as it changes", async () => {
    const { frame } = await openMore();
    const before = await toastCount("设置成功");
    // Whole seconds, rounded down like the upper bound below. If the tap comes at 1000.7 s and the
    // check at 1002.1 s, the saved begin must lie between 1000 and 1002.
    const from = Math.floor(Date.now() / 1000);
    await frame.click('[data-setting-row="available"]');
    await frame.waitForSelector('[data-setting-row="availableEnd"]');
    await waitToasts("设置成功", before + 1);
    // Read only after the toast, when the save has been answered. The variables are kept because
    // the next save is compared with them.
    const on = requestsOf("setGoodsDraftContentId").at(-1)!.variables;
    expect(on).toMatchObject({ goodsId: G, availableEnd: 0, aheadAndCart: false });
    expect(Number(on.availableBegin)).toBeGreaterThanOrEqual(from);
    expect(Number(on.availableBegin)).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
    expect(await trailing(frame, "availableEnd")).toBe("选填，不设置默认手动下架");
    expect(await frame.textContent('[data-setting-row="available"]')).toContain("该功能不会自动上架商品");

    await frame.click('[data-setting-row="aheadAndCart"]');
    await frame.getByText("允许", { exact: true }).last().click();
    await waitToasts("设置成功", before + 2);
    // The whole window is sent again with one field changed: begin and end must equal the first
    // save's, so a begin taken afresh from the clock would fail here.
    expect(requestsOf("setGoodsDraftContentId").at(-1)!.variables).toEqual({ ...on, aheadAndCart: true });
    expect(await trailing(frame, "aheadAndCart")).toBe("允许");
    expect([store.goods[0]!.availableBegin, store.goods[0]!.aheadAndCart]).toEqual([on.availableBegin, true]);

    await frame.fill('[data-setting-row="note"] input', "只发顺丰");
    // The remark is committed with Enter; filling the field alone is not what this test relies on.
    await frame.press('[data-setting-row="note"] input', "Enter");
    await waitToasts("设置成功", before + 3);
    expect(requestsOf("GoodsBindSettingMoreSetNote").at(-1)!.variables).toEqual({
      goodsId: G,
      note: "只发顺丰",
    });
    expect(store.goods[0]!.note).toBe("只发顺丰");
  }, 90_000);

  test("删除 takes taps only after its countdown; removed goes to the opener before the view closes", async () => {
    const { view, frame } = await openMore();
    await frame.getByRole("button", { name: "删除" }).click();
    // A pattern instead of the exact text, since the button's label differs while the countdown
    // runs; the same locator then serves for both the early and the late click.
    const confirm = frame.getByRole("button", { name: /确定删除/ });
    await confirm.waitFor({ timeout: 20_000 });
    // force skips Playwright's wait for an enabled button. Without it the click would be held back
    // until the countdown ended and would then delete the goods, so the early tap would never be
    // tried.
    await confirm.click({ force: true });
    await frame.waitForTimeout(300);
    // An absolute zero works because no earlier test in this file deletes goods. A deleting test
    // placed before this one would call for a count taken beforehand.
    expect(requestsOf("removeGoods")).toHaveLength(0);
    // Ready means both the bare label, with no countdown in it, and a button that is no longer
    // disabled.
    await frame.waitForFunction(
      () => [...document.querySelectorAll("button")].some((b) => b.textContent === "确定删除" && !b.disabled),
      null,
      { timeout: 10_000 },
    );
    await confirm.click();
    await s.waitForLog({ channel: APP, method: "routerPop", viewId: view });
    // Both positions come from one copy of the log, so they can be compared. A missing entry gives
    // -1: without the event the lookup of its arguments fails, and without the pop the order check
    // does.
    const log = await s.log();
    const eventAt = log.findIndex((e) => e.method === "invokeOpenerEvent" && e.viewId === view);
    const popAt = log.findIndex((e) => e.method === "routerPop" && e.viewId === view);
    expect(log[eventAt]!.arguments).toEqual({ event: "removed", arguments: null });
    expect(popAt).toBeGreaterThan(eventAt);
    expect(store.goods.map((g) => g.id)).not.toContain(G);
  }, 90_000);

  test("a failed window save keeps the page and the switched-on window; a failed delete keeps its dialog", async () => {
    // Set after beforeEach has installed the working mocks, so these failures replace them for
    // this test.
    s.host.mock.handle("setGoodsDraftContentId", { data: null, errors: [{ message: "服务繁忙" }] });
    s.host.mock.handle("removeGoods", { data: null, errors: [{ message: "删除失败" }] });
    const { view, frame } = await openMore();
    const before = await toastCount("设置成功");
    await frame.click('[data-setting-row="available"]');
    await s.pressOn(await s.waitForDialog("服务繁忙"));
    expect(
      await frame.getAttribute('[data-setting-row="available"] [data-qm-switch]', "data-qm-switch"),
    ).toBe("on");
    // The failure dialog has already been answered, so a success toast for this save would have
    // been counted by now.
    expect(await toastCount("设置成功")).toBe(before);

    await frame.getByRole("button", { name: "删除" }).click();
    await frame.waitForFunction(
      () => [...document.querySelectorAll("button")].some((b) => b.textContent === "确定删除" && !b.disabled),
      null,
      { timeout: 10_000 },
    );
    await frame.getByRole("button", { name: "确定删除" }).click();
    // Searches the dialog as JSON, so it does not matter which field carries the message.
    await s.page.waitForFunction(() =>
      window.__devhost!.dialogs.some((d) => JSON.stringify(d).includes("删除失败")),
    );
    expect(await frame.getByRole("button", { name: "确定删除" }).count()).toBe(1);
    // The check is limited to this view because the successful delete in the previous test logs
    // the same two methods in the same session.
    const log = await s.log();
    expect(
      log.some((e) => e.viewId === view && (e.method === "invokeOpenerEvent" || e.method === "routerPop")),
    ).toBe(false);
    expect(store.goods.map((g) => g.id)).toContain(G);
  }, 90_000);
});
