// The complaint list through the dev host: from the picker, ten rows with their state lines, load-more
// to the end, a row that opens its detail, where a withdrawal's "success" reloads the list and is
// passed on to the list's opener. Failure road: a failing first page shows the failure with "重试", which loads the rows.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { PAGE } from "@/platform/testing/channel_names";
import { freshComplaints } from "../support/complaint_store";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { scrollListsToEndToLoad, scrollToWindowedRow, windowedRowCount } from "../support/list_scroll";

/**
 * Runs both complaint list tests in one shared dev host session, each starting from the picker
 * with the complaint data reset. The first test notes the number of list requests before an action
 * and then checks only the requests after that point, which shows what each scroll or reload asked
 * for. The second test swaps the mock's answer for the list query and must put the old one back
 * before it taps the retry button.
 */
const ENTRY = "toOrderComplaintList";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
// The optional call covers a failed start: s is then still undefined, and closing it would throw a
// second error.
afterAll(async () => {
  await s?.close();
});
// The first test withdraws complaint-7008 and so changes its state; resetting before each test
// keeps the tests independent of their order.
beforeEach(() => {
  freshComplaints(s);
});

const listRequests = () => s.requests().filter((r) => r.operationName === "OrderComplaintList");

describe("complaint list", () => {
  test("pages to the end and a row opens its detail; its success reloads and is passed on", async () => {
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.waitForSelector("[data-complaint-row]", { timeout: 20_000 });
    // The rows the list holds (it draws only those near the screen).
    const held = () => windowedRowCount(frame, "[data-complaint-list]");
    expect(await held()).toBe(10);
    const first = frame.locator('[data-complaint-row="complaint-order-s1007"]');
    expect(await first.locator("[data-complaint-state]").getAttribute("data-complaint-state")).toBe("待处理");
    await first.locator('[data-role="countdown"]').waitFor();
    expect(await first.textContent()).toContain("剩余");
    const before = listRequests().length;
    // The first page holds 10 rows. Skip 10 brings the list to 20, and skip 20 brings only two
    // more, so 22 is the end. Polling is needed because the rows arrive after the scroll.
    for (const rows of [20, 22]) {
      await scrollListsToEndToLoad(frame, "body");
      await expect.poll(held, { timeout: 20_000 }).toBe(rows);
    }
    // The slice drops the first page's request. The exact list also fails on a page asked for
    // twice or one skipped.
    expect(
      listRequests()
        .slice(before)
        .map((r) => r.variables.skip),
    ).toEqual([10, 20]);
    // The list draws only the rows near the screen, so a plain locator finds this row only after
    // the list has been scrolled to it.
    expect(
      await scrollToWindowedRow(frame, "[data-complaint-list]", '[data-complaint-row="complaint-7002"]'),
    ).toBe(true);
    const missed = frame.locator('[data-complaint-row="complaint-7002"]');
    expect(await missed.textContent()).toContain("卖家未在72小时内提交申诉资料");
    expect(await missed.locator("[data-complaint-state]").getAttribute("data-complaint-state")).toBe(
      "已超时",
    );

    // The complainant's own open complaint: withdrawn on its detail, whose "success" comes back here.
    const [list] = (await s.views()).map((v) => v.id);
    expect(
      await scrollToWindowedRow(frame, "[data-complaint-list]", '[data-complaint-row="complaint-7008"]'),
    ).toBe(true);
    await frame.locator('[data-complaint-row="complaint-7008"]').click();
    // The detail opens as a view of its own. Its frame can be looked up only once the host holds
    // two views, the newest being last.
    await s.page.waitForFunction(() => window.__devhost!.views().length === 2, undefined, {
      timeout: 20_000,
    });
    const detail = (await s.views()).at(-1)!;
    expect(detail.entryPoint).toBe("toOrderComplaintDetail");
    const detailFrame = await s.frame(detail.id);
    await detailFrame.getByRole("button", { name: "撤销" }).click({ timeout: 20_000 });
    // The count is taken before the confirming press, so the reload cannot slip in ahead of it.
    const reloadsFrom = listRequests().length;
    await s.press("确定");
    // The view id was read while the list was the first view, so this matches the event the list
    // passes on and not the one the detail sends to the list.
    const relayed = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent", viewId: list });
    expect((relayed.arguments as { event: string }).event).toBe("success");
    // A single skip of 0 means the reload starts again at the first page, without asking for the
    // later pages held before.
    await expect
      .poll(() =>
        listRequests()
          .slice(reloadsFrom)
          .map((r) => r.variables.skip),
      )
      .toEqual([0]);
    await expect
      .poll(() =>
        frame
          .locator('[data-complaint-row="complaint-7008"] [data-complaint-state]')
          .getAttribute("data-complaint-state"),
      )
      .toBe("已完结");
  }, 120_000);

  test("a failing first page shows the failure; 重试 loads the rows", async () => {
    // Setting a handler replaces the current one, so the working answer is kept here to be
    // restored later in the test.
    const answer = s.host.mock.handlerOf("OrderComplaintList");
    s.host.mock.handle("OrderComplaintList", { errors: [{ message: "服务繁忙" }] });
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.getByText("重试").waitFor({ timeout: 20_000 });
    expect(await frame.locator("[data-complaint-row]").count()).toBe(0);
    s.host.mock.handle("OrderComplaintList", answer!);
    // A press that fails is ignored, so the test goes on to the retry whether or not the host has
    // a button to confirm.
    await s.press("确定").catch(() => {});
    await frame.getByText("重试").click();
    await frame.waitForSelector("[data-complaint-row]", { timeout: 20_000 });
  }, 90_000);
});
