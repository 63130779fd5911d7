// The members tab ("会员") of the customer management page through the dev host: the levels with their badges and counts, a drag that sends the new order, the economy sheet
// saving a choice and closing, a level's detail page and its "changed" event updating the row; and
// a refused order that puts the old one back; a failing read of the tab and of the invitation, each
// with its failure and "重试".
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { openCustManage, openCustManageTab } from "../support/cust_manage";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { holdAndDrag } from "../support/hold_drag";

/**
 * The attribute's value is the level's id, so the same selector finds every row and, with a value
 * test appended, one particular row.
 */
const ROW = "[data-member-level-row]";

/**
 * One session serves all the tests of this file, so each test opens the page anew and reads its
 * starting order itself.
 */
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  // When the start fails, s is still undefined; the optional call then keeps this hook from adding
  // an error of its own.
  await s?.close();
});

/**
 * Gives the ids in the order the rows stand in the page. It does not wait: with no rows drawn it
 * gives an empty list, so callers wait for a row first or poll.
 */
const rowIds = (frame: Frame) =>
  frame.locator(ROW).evaluateAll((els) => els.map((e) => e.getAttribute("data-member-level-row")));
/**
 * Keeps every sort request's variables in sending order, so comparing the whole result also checks
 * how many were sent.
 */
const sorts = () =>
  s
    .requests()
    .filter((r) => r.operationName === "MemberSortMemberLevel")
    .map((r) => r.variables);

/** The management page with its "会员" tab opened. */
async function openTab(): Promise<{ view: number; frame: Frame }> {
  const { view, frame } = await openCustManage(s);
  await openCustManageTab(frame, "会员");
  // rowIds and count read at once, so the tab is handed over only when a row is visible.
  await frame.waitForSelector(ROW, { timeout: 20_000 });
  return { view, frame };
}

/**
 * Needs at least two rows: levels a, b, c become b, a, c.
 */
async function dragFirstBelowSecond(frame: Frame): Promise<void> {
  await holdAndDrag(frame, frame.locator(ROW).nth(0), frame.locator(ROW).nth(1));
}

describe("members tab", () => {
  test("levels, a drag that sends the order, the economy sheet, a level's page and its changed event", async () => {
    const { view, frame } = await openTab();
    const before = await rowIds(frame);
    expect(before.length).toBeGreaterThan(1);
    expect(await frame.textContent("[data-member-hint]")).toContain("拖拽可排序。");
    expect(await frame.locator(`${ROW} [data-slot=rebate]`).count()).toBe(before.length);

    await dragFirstBelowSecond(frame);
    // The request may come after the drop has returned, hence the poll. The match demands exactly
    // one request, carrying the ids of all levels and not just the two that moved.
    await expect
      .poll(sorts, { timeout: 15_000 })
      .toEqual([{ ids: [before[1], before[0], ...before.slice(2)] }]);
    expect(await rowIds(frame)).toEqual([before[1], before[0], ...before.slice(2)]);

    // The economy sheet: a choice is saved and the sheet closes.
    await frame.click("[data-member-setting]");
    // The attribute is also matched without a value further down; "ready" holds the click back
    // until the sheet has its content.
    await frame.waitForSelector('[data-economy-sheet="ready"]');
    await frame.click("[data-economy-row]");
    await frame.getByText("开启", { exact: true }).click();
    // The sheet's going is the sign that the save is through, so the request can be read right
    // after it without polling.
    await frame.waitForSelector("[data-economy-sheet]", { state: "detached", timeout: 15_000 });
    const saved = s
      .requests()
      .filter((r) => r.operationName === "SetShowMemberEconomy")
      .at(-1);
    expect(saved?.variables).toEqual({ value: 2 });

    // A level's page, then its "changed" event renames the row.
    const id = (await rowIds(frame))[0]!;
    // The id was read after the drag, so this is the level that stood second at the start.
    // Choosing the row by id keeps the later checks on the same level.
    await frame.click(`${ROW}[data-member-level-row="${id}"]`);
    const push = await s.waitForLog({ method: "routerPush", viewId: view });
    // eventsName is the name under which the opener is called back, so it has to be taken from
    // this push.
    const args = push.arguments as { entryPoint: string; eventsName: string };
    expect(args.entryPoint).toBe("toCustMemberLevelDetail");
    const pushed = (await s.views()).at(-1)!;
    // The pushed page is closed unused; the test then sends the event in its place, with values it
    // can foresee.
    await s.page.evaluate((v) => window.__devhost!.close(v), pushed.id);
    // The callback runs in the browser and can't see the test's variables, so they are passed in.
    // The level travels as a JSON string inside value; its count 9 must show as "9人" and its
    // rebate 85 as "8.5折".
    await s.page.evaluate(
      ([v, name, levelId]) =>
        window.__devhost!.call(v as number, name as string, "invokeOpenerEvent", {
          event: "changed",
          arguments: {
            value: JSON.stringify({
              color: "#FF6600",
              id: levelId,
              name: "钻石会员",
              payFee: 0,
              count: 9,
              recv: "NONE",
              rebate: 85,
              found: "FENG",
              selfRecv: false,
              __typename: "GroupMemberLevelType",
            }),
          },
        }),
      [view, args.eventsName, id] as const,
    );
    const renamed = frame.locator(`${ROW}[data-member-level-row="${id}"]`);
    await expect.poll(() => renamed.textContent()).toContain("钻石会员");
    expect(await renamed.textContent()).toContain("9人");
    expect(await renamed.textContent()).toContain("8.5折");
  }, 150_000);

  test("a refused order puts the order from before the drop back", async () => {
    const { frame } = await openTab();
    const before = await rowIds(frame);
    // Set before the drag, so that the one refusal meets the request of this drop.
    s.host.mock.fault("MemberSortMemberLevel", { http: 500 }, 1);
    await dragFirstBelowSecond(frame);
    // Without this wait the order check below could pass before the drop had done anything, as the
    // old order is also the starting one.
    await expect.poll(() => sorts().length, { timeout: 15_000 }).toBe(1);
    // The service layer's alert of the refusal, then the old order.
    await s.press("确定");
    await expect.poll(() => rowIds(frame)).toEqual(before);
  }, 120_000);

  test("the editor adds a level and the list shows the list it hands back; a failing save keeps the editor", async () => {
    const { frame } = await openTab();
    const before = await rowIds(frame);
    await frame.click("[data-member-add]");
    await frame.waitForSelector('[data-level-add-sheet="add"] [data-field=name]', { timeout: 15_000 });
    await frame.fill("[data-level-add-sheet] [data-field=name]", "钻石会员");
    await frame.click('[data-level-add-sheet] [data-color="#1F59DD"]');

    // The fault is good for one request: the first save is refused and the same button pressed
    // again gets through.
    s.host.mock.fault("AddMemberLevel", { http: 500 }, 1);
    await frame.locator("[data-level-add-sheet]").getByRole("button", { name: "保存", exact: true }).click();
    await s.press("确定");
    expect(await frame.inputValue("[data-level-add-sheet] [data-field=name]")).toBe("钻石会员");

    await frame.locator("[data-level-add-sheet]").getByRole("button", { name: "保存", exact: true }).click();
    await frame.waitForSelector("[data-level-add-sheet]", { state: "detached", timeout: 15_000 });
    await expect.poll(async () => (await rowIds(frame)).length).toBe(before.length + 1);
    const added = s
      .requests()
      .filter((r) => r.operationName === "AddMemberLevel")
      .at(-1);
    // Only name and color were entered; rebate 100 and fee 0 are what the editor sends when those
    // are left alone. The last request is the save that succeeded.
    expect(added?.variables).toMatchObject({ name: "钻石会员", color: "#1F59DD", rebate: 100, fee: 0 });
    expect(await frame.locator(ROW).last().textContent()).toContain("钻石会员");
  }, 120_000);

  test("邀请会员: a card style, 海报 to the save sheet, 转发 to the share card; a refused review change is put back", async () => {
    const { view, frame } = await openTab();
    await frame.getByRole("button", { name: "邀请会员", exact: true }).click();
    await frame.waitForSelector('[data-invitation-sheet="ready"]', { timeout: 15_000 });
    await frame.click("[data-invitation-style-row]");
    // The chosen style's number comes back twice below: in the poster's file name, ending in
    // "-1.jpg", and as "inv_item=1" in the shared card.
    await frame.locator('[data-invitation-style="1"]').click();
    await frame.waitForSelector("[data-invitation-styles]", { state: "detached" });
    const styleName = await frame.textContent("[data-invitation-sheet] [data-slot=style]");
    expect(styleName).not.toBe("");

    const sheet = frame.locator("[data-invitation-sheet]");
    await sheet.getByRole("button", { name: "海报" }).click();
    const saved = await s.waitForLog({ method: "showSaveImage", viewId: view });
    expect(JSON.stringify(saved.arguments)).toMatch(/poster\/member-.*-1\.jpg/);
    // The host's save-image sheet stays until it is closed.
    await s.page.locator("#save-image-sheet").getByText("关闭").click();
    await s.page.waitForSelector("#save-image-sheet", { state: "detached" });
    await sheet.getByRole("button", { name: "转发" }).click();
    const shared = await s.waitForLog({ method: "shareMiniProgram", viewId: view });
    expect(JSON.stringify(shared.arguments)).toContain("inv_item=1");
    // The host's share card covers the phone until it goes by itself.
    await s.page.waitForSelector("#share-cards .share-card", { state: "detached", timeout: 10_000 });

    const audit = frame.locator("[data-invitation-audit]");
    const before = await audit.getAttribute("aria-checked");
    s.host.mock.fault("SetMemberInvitationAudit", { http: 500 }, 1);
    // The event goes straight to the element, without Playwright's checks that it can be hit.
    await audit.dispatchEvent("click");
    await s.press("确定");
    const sent = s.requests().filter((r) => r.operationName === "SetMemberInvitationAudit");
    // closed equals the state the switch is moving to: "true" before gives false, "false" gives
    // true. The one-element list also rules out a second request.
    expect(sent.map((r) => (r.variables as { closed: boolean }).closed)).toEqual([before !== "true"]);
    await expect.poll(() => audit.getAttribute("aria-checked")).toBe(before);
  }, 120_000);

  test("a failing read of the tab or of the invitation shows its failure; 重试 shows the levels or the sheet", async () => {
    // Set before the page opens, because the tab reads its levels while opening. openTab is no use
    // here: it waits for a row, which a failed read never draws.
    s.host.mock.fault("MemberListMemberLevel", { http: 500 }, 1);
    const { frame } = await openCustManage(s);
    await openCustManageTab(frame, "会员");
    const tab = frame.locator('[data-member-level-list="failed"]');
    await tab.locator("[data-qm-scaffold-fail]").waitFor({ timeout: 20_000 });
    // Counting doesn't wait, so zero means something only after the failure has been seen.
    expect(await frame.locator(ROW).count()).toBe(0);
    expect(await tab.getByRole("button", { name: "邀请会员" }).count()).toBe(0);
    await s.press("确定");
    await tab.getByRole("button", { name: "重试" }).click();
    await frame.waitForSelector(ROW, { timeout: 20_000 });

    // The invitation's fault comes after the levels have loaded, since the failed tab has no
    // "邀请会员" button to press.
    s.host.mock.fault("InvitationInfo", { http: 500 }, 1);
    await frame.getByRole("button", { name: "邀请会员", exact: true }).click();
    const sheet = frame.locator("[data-invitation-sheet]");
    await sheet.locator("[data-qm-scaffold-fail]").waitFor({ timeout: 15_000 });
    expect(await sheet.locator("[data-invitation-level]").count()).toBe(0);
    await s.press("确定");
    await sheet.getByRole("button", { name: "重试" }).click();
    await frame.waitForSelector('[data-invitation-sheet="ready"] [data-invitation-level]', {
      timeout: 15_000,
    });
  }, 120_000);
});
