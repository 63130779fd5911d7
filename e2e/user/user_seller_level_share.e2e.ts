// The seller's own card pages through the dev host. Level share: the supplier list button (badge gone,
// "badgeChanged" {"value": 0}) → the "寻求合作" sheet → a supplier → `toSupplyCard`; the settings sheet →
// "周年认证" → "操作成功" and the card read again; "转发" → the warning → "继续转发合作" → `shareMiniProgram`;
// the capsule → the achievement wall. Failure road: a failing settings save keeps the switch as it was.
// Preview: the place and real-name tags, the year figure and the data items.
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { startEmpty } from "../support/session_views";

/**
 * The nickname element can be in the page before its text is, so `:not(:empty)` makes the wait end
 * on a card with its data filled in rather than on its bare frame.
 */
const READY = "[data-level-share] [data-card-nickname]:not(:empty)";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(() => startEmpty(s));

/**
 * Counts whatever the session has recorded up to now. Tests take the number before an action and
 * compare with it afterwards, so that reads made while the page opened don't enter the result.
 */
const levelReads = () => s.requests().filter((r) => r.operationName === "SellerLevelInfo").length;

/**
 * Waits for the nickname before handing out the frame, because several checks in the tests read
 * the page at once without waiting. The view just opened is the last in the list; its id narrows
 * the log waits to this view, since one session serves all the tests here.
 */
async function openShare(): Promise<{ frame: Frame; view: number }> {
  const frame = await startFromPicker(s, "toSellerLevelShare", {});
  await frame.waitForSelector(READY, { timeout: 20_000 });
  return { frame, view: (await s.views()).at(-1)!.id };
}

describe("seller level share", () => {
  test("the card, then the supplier list: badge gone, badgeChanged, a supplier's card", async () => {
    const { frame, view } = await openShare();
    expect(await frame.textContent("[data-card-nickname]")).toBe("橙子姐姐");
    // The year figure in the content host's year font once it has come.
    await frame.waitForSelector('[data-year-figure="3"][data-year-font="loaded"]');
    // A one-digit count other than 1, 4, 7 and 9 draws with −15.
    await frame.waitForSelector('[data-year-figure="3"] [data-spacing="-15"]');
    // `evaluateAll` takes the elements as they are and doesn't wait for them, so this has to come
    // after the waits above. The array also fixes the order of the figures.
    expect(
      await frame.locator("[data-data-value]").evaluateAll((els) => els.map((e) => e.textContent)),
    ).toEqual(["1.3w", "326", "99"]);
    await frame.waitForSelector('[data-achievements-capsule="medals"] [data-capsule-medal="ach-level-900"]');
    await frame.waitForSelector("[data-capsule-new]");
    await frame.waitForSelector('[data-card-level] :text("蓝钻卖家")');
    // The suppliers who asked since the seeded last look.
    await frame.waitForSelector('[data-supply-link] [data-badge="2"]');

    // The button's accessible name includes the badge count, so this click finds its target only
    // while the badge still says 2.
    await frame.getByRole("button", { name: "寻求合作 2" }).click();
    // Waits for "attached" instead of the default "visible": an empty badge may have no box to
    // show, and the default wait would then time out.
    await frame.waitForSelector('[data-supply-link] [data-badge="empty"]', { state: "attached" });
    const event = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent", viewId: view });
    expect(event.arguments).toEqual({ event: "badgeChanged", arguments: { value: 0 } });
    await frame.waitForSelector('[data-supply-list-sheet] :text("寻求合作")');
    await frame.getByText("仅显示通过您的名片链接寻求合作的供货商。").waitFor();
    await frame.waitForSelector("[data-supply-list-sheet] [data-supplier]");
    expect(await frame.locator("[data-supply-list-sheet] [data-supplier]").count()).toBe(10);
    const write = s
      .requests()
      .find(
        (r) =>
          r.operationName === "UserSetSetting" && r.variables.key === "seller_card_last_view_message_time",
      );
    // Ten digits are a Unix time in seconds; the same moment in milliseconds would have thirteen
    // and fail. If no such write was sent, the value becomes the text "undefined", which fails
    // here too.
    expect(String(write?.variables.value)).toMatch(/^\d{10}$/);

    const first = frame.locator("[data-supply-list-sheet] [data-supplier]").first();
    // Read before the tap and compared with the pushed `supplyId` below, so the test doesn't
    // depend on which supplier comes first.
    const id = await first.getAttribute("data-supplier");
    await first.click();
    const push = await s.waitForLog({ channel: APP, method: "routerPush", viewId: view });
    expect(push.arguments).toMatchObject({ entryPoint: "toSupplyCard", arguments: { supplyId: id } });
  }, 120_000);

  test("settings: 周年认证 saves the whole setting, 操作成功, the card is read again", async () => {
    const { frame, view } = await openShare();
    const reads = levelReads();
    await frame.getByRole("button", { name: "设置" }).click();
    const row = frame.locator('[data-seller-setting-sheet="loaded"] [data-setting-row="周年认证"]');
    await row.waitFor();
    // The switch may start on or off; the test remembers which and expects the opposite after the
    // tap, for example "on" → "off".
    const before = await row.getAttribute("data-on");
    await row.click();
    const toast = await s.waitForLog({ channel: APP, method: "showToast", viewId: view });
    expect(toast.arguments).toEqual({ title: "操作成功" });
    await frame.waitForSelector(`[data-setting-row="周年认证"][data-on="${before === "on" ? "off" : "on"}"]`);
    // Polled because the toast and the turned switch don't prove that the new read has gone out
    // yet. With 1 read before the tap, the count has to reach 2.
    await expect.poll(levelReads).toBe(reads + 1);
    const saved = s
      .requests()
      .filter((r) => r.operationName === "SellerCardSetSetting")
      .at(-1);
    // One switch was tapped, yet the save carries all seven fields. Comparing the key array checks
    // their order as well, so a field added, dropped or moved in the request fails here.
    expect(Object.keys(saved?.variables ?? {})).toEqual([
      "achievement",
      "canShare",
      "dataItems",
      "yearAuth",
      "sellerLevel",
      "showAuth",
      "city",
    ]);
    // Back as it was, for the other tests.
    await row.click();
    // Waits until the switch shows its first state again, so the test doesn't end with the second
    // save still under way.
    await frame.waitForSelector(`[data-setting-row="周年认证"][data-on="${before}"]`);
  }, 120_000);

  test("a failing settings save keeps the switch as it was and reads nothing again", async () => {
    const { frame, view } = await openShare();
    await frame.getByRole("button", { name: "设置" }).click();
    const row = frame.locator('[data-seller-setting-sheet="loaded"] [data-setting-row="卖家段位"]');
    await row.waitFor();
    const before = await row.getAttribute("data-on");
    const reads = levelReads();
    // Set after the sheet has loaded and for the save operation alone, so the card and the sheet
    // open normally and the failure falls on the tap below.
    s.host.mock.fault("SellerCardSetSetting", { http: 500 }, 1);
    await row.click();
    await s.waitForLog({ channel: APP, method: "alert", viewId: view });
    await s.press("确定");
    // The switch is judged after the saving mark has gone; read earlier, it could show a state the
    // failed save has yet to settle.
    await frame.waitForSelector("[data-setting-saving]", { state: "detached" });
    expect(await row.getAttribute("data-on")).toBe(before);
    // A successful save would have made this `reads + 1`, as in the test above.
    expect(levelReads()).toBe(reads);
  }, 120_000);

  test("转发 → the warning → its legend → 继续转发合作 shares the card", async () => {
    const { frame, view } = await openShare();
    await frame.getByRole("button", { name: "转发" }).click();
    await frame.getByText("⚠️注意：请勿转发给顾客").waitFor();
    await frame.getByText("名片链接有效期为15天").waitFor();
    await frame.getByRole("button", { name: "图例>" }).click();
    await frame.waitForSelector(
      '[data-share-legend] [data-legend-picture="/minipro/user/seller-card-tip-card_2.png"]',
    );
    await frame.getByRole("button", { name: "知道了" }).click();
    // The legend lies over the warning, so it has to be gone before the warning's own button is
    // tapped.
    await frame.waitForSelector("[data-share-legend]", { state: "detached" });
    await frame.getByRole("button", { name: "继续转发合作" }).click();
    const share = await s.waitForLog({ channel: APP, method: "shareMiniProgram", viewId: view });
    const args = share.arguments as { path: string; title: string; withShareTicket: boolean };
    // Anchored at both ends: an extra, missing or reordered query parameter fails. Only the digits
    // of the share id may vary.
    expect(args.path).toMatch(
      /^\/pages\/user\/sellerVisitingCard\/card\/index\?open_type=supplier_cooperation&id=card-share-\d+&activityId=act-2026-new-year&proxyId=seller-1&channel=link$/,
    );
    expect(args.title).toBe("#卖家名片#这是我的名片，期待与你合作！");
    expect(args.withShareTicket).toBe(true);
    await s.page.evaluate(() => {
      const v = window.__devhost!.views().at(-1)!;
      window.__devhost!.close(v.id);
    });
  }, 120_000);

  test("the capsule opens the achievement wall", async () => {
    const { frame, view } = await openShare();
    await frame.click("[data-achievements-capsule] [data-capsule-arrow]");
    const push = await s.waitForLog({ channel: APP, method: "routerPush", viewId: view });
    // `toMatchObject` checks the entry point and leaves any other fields of the push open.
    expect(push.arguments).toMatchObject({ entryPoint: "toSellerLevelAchievement" });
  }, 120_000);
});

describe("seller level preview", () => {
  test("the place and real-name tags, the years and the data items; 转发寻合作 opens the warning", async () => {
    const frame = await startFromPicker(s, "toSellerLevelPreview", {});
    // The same wait as `READY`, but under the preview's root; `openShare` can't serve here, as its
    // selector looks inside the share page.
    await frame.waitForSelector("[data-level-preview] [data-card-nickname]:not(:empty)", { timeout: 20_000 });
    expect(
      await frame.locator("[data-preview-tag]").evaluateAll((els) => els.map((e) => e.textContent)),
    ).toEqual(["西湖区", "实名认证"]);
    await frame.waitForSelector('[data-year-figure="3"]');
    expect(await frame.locator("[data-level-preview] [data-data-item]").count()).toBe(3);
    await frame.getByRole("button", { name: "转发寻合作" }).click();
    // Stops at the warning, which carries the same text as on the share page; nothing is shared
    // from here.
    await frame.getByText("⚠️注意：请勿转发给顾客").waitFor();
  }, 120_000);
});
