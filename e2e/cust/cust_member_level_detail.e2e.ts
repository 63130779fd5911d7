// The member level detail page through the dev host: started from the picker on a level with more
// than a page of members; a nickname search, the pieces switch, a time filter, a member's customer
// page, the editor renaming the level ("changed") and deleting it ("itemsChanged", then the close),
// the invitation sheet of this level; and the failure road: a failing first query shows the empty
// view with "重试", which brings the level and its members.
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toCustMemberLevelDetail";
const MEMBER = "[data-member]";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

const detailRequests = () => s.requests().filter((r) => r.operationName === "MemberLevelDetailInfo");
const memberCount = (frame: Frame) => frame.locator(MEMBER).count();
const figures = (frame: Frame) => frame.locator(`${MEMBER} [data-slot=figure]`).allTextContents();

describe("member level detail page", () => {
  test("search, pieces, time filter, a member's page, renaming the level and deleting it", async () => {
    s.host.mock.requests.length = 0;
    const frame = await startFromPicker(s, ENTRY, { levelId: "level-silver" });
    await frame.waitForSelector(MEMBER, { timeout: 20_000 });
    const view = (await s.views()).at(-1)!.id;
    expect(await frame.textContent("[data-slot=level-name]")).toBe("银卡会员");
    expect(await memberCount(frame)).toBe(10);
    expect((await figures(frame)).every((f) => /^全部¥\d+\.\d\d$/.test(f))).toBe(true);

    // The search reloads the first page with the key after its wait.
    await frame.fill("[data-qm-search-input]", "顾客1");
    await frame.press("[data-qm-search-input]", "Enter");
    await expect.poll(() => detailRequests().at(-1)?.variables.key, { timeout: 15_000 }).toBe("顾客1");
    await expect
      .poll(() => frame.locator(`${MEMBER} [data-slot=nickname]`).allTextContents())
      .not.toContain("顾客4");
    await frame.click("[data-search-clear]");
    await expect.poll(() => detailRequests().at(-1)?.variables.key, { timeout: 15_000 }).toBe("");
    await expect.poll(() => memberCount(frame)).toBe(10);

    // 件数: figures in pieces, asked again.
    const asked = detailRequests().length;
    await frame.getByRole("tab", { name: "件数" }).click();
    await expect.poll(() => figures(frame)).toSatisfy((f: string[]) => f.every((t) => /^全部\d+件$/.test(t)));
    // The figures switch at once; the reload reaches the server a moment later.
    await expect.poll(() => detailRequests().length).toBe(asked + 1);

    // A time filter: today's orders, the label marked, the begin sent.
    await frame.click("[data-filter-label]");
    await frame.click("[data-cust-detail-filter] [data-row=time]");
    // A tap that lands while the period menu is still coming in is lost and the menu stays open:
    // tap the period again until the filter sheet is on top and takes its "确定".
    const confirm = frame
      .locator("[data-cust-detail-filter]")
      .getByRole("button", { name: "确定", exact: true });
    await vi.waitFor(
      async () => {
        const top = frame.locator("[data-qm-route]").last();
        if ((await top.locator("[data-cust-detail-filter]").count()) === 0)
          await top.getByText("今日", { exact: true }).click({ timeout: 2_000 });
        await confirm.click({ timeout: 2_000 });
      },
      { timeout: 20_000, interval: 100 },
    );
    await expect.poll(() => frame.getAttribute("[data-filter-label]", "data-active")).toBe("true");
    await expect.poll(() => typeof detailRequests().at(-1)?.variables.begTime).toBe("number");
    await expect.poll(() => figures(frame)).toSatisfy((f: string[]) => f.every((t) => /^今日\d+件$/.test(t)));

    // A member opens the customer's page with the filter.
    await frame.locator(MEMBER).first().click();
    const push = await s.waitForLog({ channel: APP, method: "routerPush", viewId: view });
    const pushed = push.arguments as { entryPoint: string; arguments: Record<string, unknown> };
    expect(pushed.entryPoint).toBe("toCustUserDetail");
    expect(typeof pushed.arguments.pramsData).toBe("string");
    const opened = (await s.views()).at(-1)!;
    if (opened.id !== view) await s.page.evaluate((v) => window.__devhost!.close(v), opened.id);

    // The editor renames the level: the title follows and the opener hears "changed".
    await frame.click("[data-level-title]");
    await frame.waitForSelector('[data-level-add-sheet="edit"] [data-field=name]', { timeout: 15_000 });
    await frame.fill("[data-level-add-sheet] [data-field=name]", "铂金会员");
    await frame.locator("[data-level-add-sheet]").getByRole("button", { name: "保存", exact: true }).click();
    await expect
      .poll(() => frame.textContent("[data-slot=level-name]"), { timeout: 15_000 })
      .toBe("铂金会员");
    const events = async () =>
      (await s.log()).filter(
        (e) => e.viewId === view && e.channel === PAGE && e.method === "invokeOpenerEvent",
      );
    await expect
      .poll(async () => (await events()).map((e) => (e.arguments as { event: string }).event))
      .toEqual(["changed"]);
    const changed = (await events())[0]!.arguments as { arguments: { value: string } };
    expect(JSON.parse(changed.arguments.value)).toMatchObject({ name: "铂金会员" });
    await frame.waitForSelector("[data-level-add-sheet]", { state: "detached", timeout: 15_000 });

    // Deleting it: the opener hears the list first, then the host is asked to close the page.
    await frame.click("[data-level-title]");
    await frame.waitForSelector('[data-level-add-sheet="edit"]', { timeout: 15_000 });
    await frame.locator("[data-level-add-sheet]").getByRole("button", { name: "删除", exact: true }).click();
    await s.press("确定");
    await s.waitForLog({ channel: APP, method: "routerPop", viewId: view });
    const order = (await s.log())
      .filter(
        (e) =>
          e.viewId === view &&
          ((e.channel === PAGE && e.method === "invokeOpenerEvent") ||
            (e.channel === APP && e.method === "routerPop")),
      )
      .map((e) => (e.method === "routerPop" ? "pop" : (e.arguments as { event: string }).event));
    expect(order).toEqual(["changed", "itemsChanged", "pop"]);
  }, 180_000);

  test("邀请会员 opens the invitation of this level", async () => {
    await s.open(ENTRY, { levelId: "level-gold" });
    const frame = await s.frame();
    await frame.waitForSelector(MEMBER, { timeout: 20_000 });
    await frame.getByRole("button", { name: "邀请会员", exact: true }).click();
    await frame.waitForSelector('[data-invitation-sheet="ready"]', { timeout: 15_000 });
    expect(await frame.textContent("[data-invitation-sheet]")).toContain("金卡会员");
  }, 120_000);

  test("a failing first query shows its failure, not the empty view; 重试 brings the level and its members", async () => {
    s.host.mock.requests.length = 0;
    s.host.mock.fault("MemberLevelDetailInfo", { http: 500 }, 1);
    await s.open(ENTRY, { levelId: "level-gold" });
    const frame = await s.frame();
    await s.press("确定");
    await frame.waitForSelector("[data-empty-retry=failed]", { timeout: 20_000 });
    expect(await frame.getByText("空空如也").count()).toBe(0);
    expect(await frame.textContent("[data-slot=level-name]")).toBe("");
    await frame.getByRole("button", { name: "重试", exact: true }).click();
    await frame.waitForSelector(MEMBER, { timeout: 20_000 });
    expect(await frame.textContent("[data-slot=level-name]")).toBe("金卡会员");
    expect(detailRequests().map((r) => r.variables.isLoadInfo)).toEqual([true, true]);
  }, 120_000);
});
