// The category list through the dev host, started from the entry picker: the pseudo-categories
// around the group's own, a drag stored at once ("操作成功", "changed"), and a sort the server
// refuses, which puts the category back.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { holdAndDrag } from "../support/hold_drag";

/**
 * Ids of the two pseudo-categories, expected first and last in the list. They are absent from the
 * ids a sort sends.
 */
const TOP = "746f70000000000000000000";
const OTHER = "6f7468657200000000000000";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

type Frame = Awaited<ReturnType<DevHostSession["frame"]>>;
/**
 * Ids in document order, pseudo-categories included; a snapshot, so callers poll when a change is
 * still on its way.
 */
const order = (frame: Frame) =>
  frame.$$eval("[data-category]", (els) => els.map((e) => e.getAttribute("data-category")));
const sorts = () => s.requests().filter((r) => r.operationName === "CategorySortGroupGoodsType");

/** Holds one category and drags it below another. */
async function drag(frame: Frame, fromId: string, toId: string): Promise<void> {
  // Returns after the gesture, without waiting for the sort request or its answer.
  await holdAndDrag(
    frame,
    frame.locator(`[data-category="${fromId}"]`),
    frame.locator(`[data-category="${toId}"]`),
  );
}

describe("category list", () => {
  test("picker start, pseudo-categories around the own ones, a drag stored", async () => {
    await s.page.fill("#entry-filter", "toGoodsCatgoryList");
    await s.page.selectOption("#entry", "toGoodsCatgoryList");
    await s.page.click("#start");
    const frame = await s.frame();
    await frame.waitForSelector("[data-category]", { timeout: 20_000 });
    expect(await order(frame)).toEqual([TOP, "type-fruit", "type-gift", "type-tea", OTHER]);
    expect(await frame.getByText("新增分类").count()).toBe(1);

    await drag(frame, "type-fruit", "type-tea");
    await s.page.waitForFunction(() => window.__devhost!.toasts.includes("操作成功"), null, {
      timeout: 10_000,
    });
    // Dragging the first of fruit, gift, tea below the third gives gift, tea, fruit; the request
    // carries the group's whole new order, not just the moved id.
    expect(sorts().at(-1)!.variables).toEqual({ ids: ["type-gift", "type-tea", "type-fruit"] });
    expect(await order(frame)).toEqual([TOP, "type-gift", "type-tea", "type-fruit", OTHER]);
    const changed = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent" });
    expect(changed.arguments).toEqual({ event: "changed", arguments: null });
  }, 120_000);

  test("a refused sort puts the category back", async () => {
    // Refused through a false result without errors. Registered before the view opens, so it is in
    // place for the drag.
    s.host.mock.handle("CategorySortGroupGoodsType", {
      data: { __typename: "Mutation", founder: { __typename: "FounderMutation", sortGroupGoodsType: false } },
    });
    const view = await s.open("toGoodsCatgoryList", {});
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-category]", { timeout: 20_000 });
    // Read from the page and not written out, because the drag stored by the first test may still
    // show in the order.
    const before = (await order(frame)) as string[];
    // Cuts off the pseudo-categories: of five ids, positions 1 to 3 remain, so the test needs
    // exactly three own categories.
    const own = before.slice(1, 4);
    const sent = sorts().length;
    await drag(frame, own[0]!, own[2]!);
    // Must come before the order is compared: the untouched list equals before as well, and the
    // last check would pass without a move having been sent.
    await expect.poll(() => sorts().length, { timeout: 10_000 }).toBe(sent + 1);
    // The move was sent, then undone.
    expect(sorts().at(-1)!.variables).toEqual({ ids: [own[1], own[2], own[0]] });
    await expect.poll(() => order(frame), { timeout: 10_000 }).toEqual(before);
  }, 90_000);
});
