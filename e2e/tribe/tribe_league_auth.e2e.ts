// The alliance review page through the dev host: as the leader, a request to join passed under
// "加入" leaves "全部" too; a goods message passed turns into "转发", which shares the bind page; an
// ignored message goes. As a member, "取消发布" and "提醒盟主" (the pending card). A failing read
// shows "空空如也", and "重试" under it reads again.
import { installAllianceMock } from "@devhost/mock_ext/tribe/alliance";
import { ALLIANCE_ADMINISTERED, ALLIANCE_JOINED, ALLIANCE_LED } from "@devhost/mock_ext/tribe/alliance_store";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toTribeLeagueAuthPage";
/**
 * The id is quoted inside the attribute selector, so ids with a hyphen such as "aw-f3" match
 * literally.
 */
const card = (id: string) => `[data-auth-item="${id}"]`;

/**
 * One dev host session serves every test in this file. Only the mock's data is put back between
 * tests, so the tests tell their own log entries apart by view id.
 */
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
// If the session failed to start, s is still undefined here. The optional call then lets the
// start's own error stand instead of adding a second one.
afterAll(async () => {
  await s?.close();
});
beforeEach(() => {
  // Each test starts over the alliance mock's samples.
  installAllianceMock(s.host.mock);
});

/**
 * Waits until the host page's toast list holds exactly this text. A toast that came up before the
 * call counts too, because the whole list is searched. The text is handed over as an argument
 * since the predicate runs in the browser and cannot see this scope.
 */
async function toast(text: string): Promise<void> {
  await s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text);
}

describe("the alliance review page", () => {
  test("as the leader: a request passed under 加入 leaves 全部; a goods message passed turns into 转发, which shares the bind page", async () => {
    const frame = await startFromPicker(s, ENTRY, { allianceId: ALLIANCE_LED });
    await frame.waitForSelector(card("aw-f3"), { timeout: 20_000 });
    // The picker start returns only the frame, so the id is taken from the last view. It must be
    // read while this page is still on top, and the log lookups below depend on it.
    const viewId = (await s.views()).at(-1)!.id;
    expect(await frame.locator("[data-auth-item]").count()).toBe(3);
    // A request without a sharer names nobody; one invited by a member names the remark and "邀请".
    expect(await frame.locator(`${card("aw-f2")} [data-auth-sharer]`).textContent()).toBe("无人邀请");
    expect(await frame.locator(`${card("aw-f1")} [data-auth-sharer]`).textContent()).toBe("阿杰-副盟主邀请");

    await frame.locator('[data-auth-tab="加入"]').click();
    // The count on the next line does not wait, so the list of the chosen tab has to be there
    // first. Two of the three items are requests to join; the third, aw-f3, is the goods message.
    await frame.waitForSelector('[data-auth-list="1"]');
    expect(await frame.locator("[data-auth-item]").count()).toBe(2);
    await frame.locator(card("aw-f1")).getByRole("button", { name: "通过" }).click();
    await s.press("确定");
    await toast("操作成功");
    // The row's removal is awaited separately from the toast, because the counts under the other
    // tab are taken at once.
    await frame.locator(card("aw-f1")).waitFor({ state: "detached" });
    const confirm = (await s.log()).find((e) => e.method === "confirm" && e.viewId === viewId);
    expect(confirm?.arguments).toMatchObject({ subTitle: "确定通过该申请" });
    await frame.locator('[data-auth-tab="全部"]').click();
    await frame.waitForSelector('[data-auth-list="0"]');
    // Three items less the passed request leave two, so passing under one tab also takes the item
    // out of the other tab's list.
    expect(await frame.locator("[data-auth-item]").count()).toBe(2);
    expect(await frame.locator(card("aw-f1")).count()).toBe(0);

    // The goods message: 通过 → confirmed → the check and the fold into 转发.
    const goods = frame.locator(card("aw-f3"));
    // The card holds a "pass" and a "forward" layer, so the button is looked up inside a named
    // layer and not by its position in the card.
    await goods.locator('[data-pass-layer="pass"] button').click();
    await s.press("确定");
    await goods.locator('[data-auth-pass="passed"]').waitFor();
    await goods.locator('[data-pass-layer="forward"][data-top]').waitFor();
    // Playwright treats an element with opacity 0 as visible, so a click alone would not wait for
    // the fade. The test waits until the forward layer has reached full opacity.
    await frame.waitForFunction(
      (sel) =>
        document.querySelector<HTMLElement>(`${sel} [data-pass-layer="forward"]`)?.style.opacity === "1",
      card("aw-f3"),
    );
    await goods.locator('[data-pass-layer="forward"] button').click();
    const share = await s.waitForLog({ channel: APP, method: "shareMiniProgram", viewId, done: true });
    // The pattern is anchored at both ends, so an added or missing parameter fails. The id is that
    // of the goods, ag-4, not of the message aw-f3; the user id may be any run of word characters.
    expect((share.arguments as { path: string }).path).toMatch(
      new RegExp(`^/pages/goods/bind/bind\\?id=ag-4&userId=\\w+&allianceId=${ALLIANCE_LED}&open_type=share$`),
    );
  }, 120_000);

  test("as an administrator: an item of a kind the page does not know draws its header alone, under 全部 only", async () => {
    await s.open(ENTRY, { allianceId: ALLIANCE_ADMINISTERED });
    const frame = await s.frame();
    const other = frame.locator(card("aw-s2"));
    // Waiting for the card itself matters here: the check for no buttons would also pass on a page
    // that has not drawn anything yet.
    await other.waitFor({ timeout: 20_000 });
    expect(await other.locator("[data-auth-sharer]").textContent()).toBe("无人");
    expect(await other.locator("button").count()).toBe(0);
    await frame.locator('[data-auth-tab="消息"]').click();
    await frame.waitForSelector('[data-auth-list="2"]');
    // Comparing the full list of ids shows both that aw-s1 is listed under this tab and that aw-s2
    // is not.
    expect(
      await frame
        .locator("[data-auth-item]")
        .evaluateAll((c) => c.map((x) => x.getAttribute("data-auth-item"))),
    ).toEqual(["aw-s1"]);
  }, 120_000);

  test("as the leader: 忽略 removes a goods message", async () => {
    const frame = await startFromPicker(s, ENTRY, { allianceId: ALLIANCE_LED });
    const goods = frame.locator(card("aw-f3"));
    await goods.waitFor({ timeout: 20_000 });
    await goods.getByRole("button", { name: "忽略" }).click();
    await s.press("确定");
    await goods.waitFor({ state: "detached" });
    // The goods message was one of three items, so the two requests remain.
    expect(await frame.locator("[data-auth-item]").count()).toBe(2);
  }, 120_000);

  test("as a member: 提醒盟主 shares the pending card; 取消发布 withdraws the message", async () => {
    const viewId = await s.open(ENTRY, { allianceId: ALLIANCE_JOINED });
    const frame = await s.frame();
    const own = frame.locator(card("aw-t1"));
    await own.waitFor({ timeout: 20_000 });
    expect(await frame.locator("[data-auth-body]").getAttribute("data-auth-body")).toBe("member");
    // Sharing comes before withdrawing because both buttons sit on the same card, and withdrawing
    // takes that card away.
    await own.getByRole("button", { name: "提醒盟主" }).click();
    const share = await s.waitForLog({ channel: APP, method: "shareMiniProgram", viewId, done: true });
    expect(share.arguments).toMatchObject({
      path: `/pages/union/audit/pending/index?id=${ALLIANCE_JOINED}&messageId=aw-t1`,
      title: "#联盟#申请发布，请尽快审核😊",
      withShareTicket: true,
      disableForward: true,
    });
    await own.getByRole("button", { name: "取消发布" }).click();
    await s.press("确定");
    await toast("取消成功");
    // The withdrawn message was the member's only item, so the list falls back to its empty text.
    await frame.getByText("空空如也").waitFor();
  }, 120_000);

  test("a failing read shows its failure, not 空空如也; 重试 reads again", async () => {
    // The fault is set before the page opens, since the first read starts with it. It covers one
    // answer only, which is why the retry further down gets the mock's samples.
    s.host.mock.fault("AllianceAuthList", { http: 500 }, 1);
    await s.open(ENTRY, { allianceId: ALLIANCE_LED });
    const frame = await s.frame();
    // Once the failure is drawn, the two zero counts below say something; during loading they
    // would hold as well.
    await frame.waitForSelector("[data-empty-retry=failed]", { timeout: 20_000 });
    expect(await frame.getByText("空空如也").count()).toBe(0);
    expect(await frame.locator("[data-auth-item]").count()).toBe(0);
    // The failed read also asks for an acknowledgement, which is given before the retry is tapped.
    await s.press("确定");
    await frame.getByText("重试").click();
    await frame.waitForSelector(card("aw-f3"), { timeout: 20_000 });
  }, 120_000);
});
