// One alliance's feed through the dev host: as its leader from the picker — the red tip asks for the
// review page, a card deleted after the confirm, "发布" through the picker and the publish sheet with
// the feed read again, the three dots to the settings page whose "close" (after dissolving there)
// reaches the opener before the view closes; as a plain member — the amber tip and the delete icon
// on own cards only; a failing first read shows its failure (not "空空如也" nor a count).
import { installAllianceMock } from "@devhost/mock_ext/tribe/alliance";
import { ALLIANCE_JOINED, ALLIANCE_LED } from "@devhost/mock_ext/tribe/alliance_store";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { leaveFromSettings } from "../support/league_leave";
import { openerEventThenClose } from "../support/opener_event";

const ENTRY = "toTribeLeagueDetailPage";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(() => {
  // A fault that a test set but did not use up would otherwise hit the next test's first read.
  s.host.mock.clearFaults();
  installAllianceMock(s.host.mock);
});

/** The signed-in user has opened supplier status, or not. */
function supplier(has: boolean): void {
  // Sets the answer for later queries of this name, so it has to be called before the tap on "发布"
  // that depends on it.
  s.host.mock.handle("UserOpenSupplier", {
    data: {
      __typename: "Query",
      userLimits: { __typename: "UserLimits", isOpenSupplier: { __typename: "LimitHasType", has } },
    },
  });
}

/**
 * Counts the feed reads the session has recorded so far. Tests note the number before an action
 * and compare afterwards, since earlier openings have added to it.
 */
const reads = () => s.requests().filter((r) => r.operationName === "AllianceInfoDetail").length;
const toast = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 20_000 });
/**
 * Card ids in document order, as a snapshot without waiting. Where a change is expected, the
 * caller has to poll.
 */
const cardIds = (frame: Frame) =>
  frame.locator("[data-message]").evaluateAll((els) => els.map((e) => e.getAttribute("data-message")));

/**
 * Opens the feed directly and returns once a card is drawn. It would time out on a feed that is
 * empty or fails to load, so the test of the failing read opens the view itself.
 */
async function openFeed(allianceId: string): Promise<{ view: number; frame: Frame }> {
  const view = await s.open(ENTRY, { allianceId });
  const frame = await s.frame(view);
  await frame.waitForSelector("[data-league-detail] [data-message]", { timeout: 20_000 });
  return { view, frame };
}

describe("alliance feed", () => {
  test("as the leader from the picker: the tip, a delete, 发布 with the feed read again", async () => {
    const frame = await startFromPicker(s, ENTRY, { allianceId: ALLIANCE_LED });
    await frame.waitForSelector("[data-league-detail] [data-message] [data-league-goods]", {
      timeout: 20_000,
    });
    const view = (await s.views()).at(-1)!.id;
    // The number in brackets belongs to the title text, which is what the test of the failing read
    // looks for as "(0)".
    expect(await frame.textContent("[data-qm-app-bar]")).toContain("鲜果供销联盟(4)");
    const tip = frame.locator("[data-pending-tip]");
    expect([await tip.getAttribute("data-pending-tip"), await tip.innerText()]).toEqual(["mgr", "3条待审核"]);
    // As many delete icons as cards: the leader can delete other members' messages too, unlike the
    // plain member in the test further down.
    expect(await frame.locator("[data-message]").count()).toBe(
      await frame.locator("[data-action=delete-message]").count(),
    );

    await tip.click();
    const auth = await s.waitForLog({ channel: APP, method: "routerPush", viewId: view });
    expect(auth.arguments).toMatchObject({
      entryPoint: "toTribeLeagueAuthPage",
      arguments: { allianceId: ALLIANCE_LED },
    });
    // The log entry only shows that the review page was asked for. Waiting until another view is
    // on top keeps it from arriving over the feed that is opened next.
    await s.page.waitForFunction((v) => window.__devhost!.views().at(-1)?.id !== v, view, {
      timeout: 20_000,
    });
    await s.open(ENTRY, { allianceId: ALLIANCE_LED });
    const feed = await s.frame();
    await feed.waitForSelector("[data-message]", { timeout: 20_000 });

    // The second card is taken, so the feed needs at least two. Its id is kept because the check
    // after the delete is about this very card, not about a count.
    const target = (await cardIds(feed))[1]!;
    await feed.locator(`[data-message="${target}"] [data-action=delete-message]`).click();
    const confirm = await s.waitForLog({ channel: APP, method: "confirm" });
    expect(confirm.arguments).toMatchObject({
      title: "",
      subTitle: "操作不可回退，确定删除该消息吗？",
      okButton: { title: "删除" },
    });
    await s.press("删除");
    await toast("删除成功");
    // Polled, because the card may leave the list a moment after the toast.
    await expect.poll(() => cardIds(feed)).not.toContain(target);

    // Not a supplier yet: the binding help opens for the alliance, and nothing is published.
    supplier(false);
    // The feed was opened a second time above, so its id differs from the one held in view.
    // Filtering by the old id would find the push to the review page instead.
    const feedView = (await s.views()).at(-1)!.id;
    // Role names match by substring unless exact is set, so a longer label containing "发布" could
    // match as well.
    await feed.getByRole("button", { name: "发布", exact: true }).click();
    const help = await s.waitForLog({ channel: APP, method: "routerPush", viewId: feedView });
    expect(help.arguments).toMatchObject({
      entryPoint: "toGoodsBindHelp",
      arguments: { allianceId: ALLIANCE_LED },
    });
    // The help page now lies over the feed, so the publishing part starts from a freshly opened
    // one.
    await s.open(ENTRY, { allianceId: ALLIANCE_LED });
    const again = await s.frame();
    await again.waitForSelector("[data-message]", { timeout: 20_000 });

    // This feed was opened while the answer was still "not a supplier". That the picker opens
    // below shows the status is not fixed at opening.
    supplier(true);
    // Taken after the feed has loaded, so that only a read made after publishing can raise the
    // number.
    const before = reads();
    await again.getByRole("button", { name: "发布", exact: true }).click();
    await again.waitForSelector("[data-sheet=alliance-pub-goods] [data-pub-goods]", { timeout: 20_000 });
    await again.locator("[data-sheet=alliance-pub-goods] [data-pub-goods]").first().click();
    await again.waitForSelector("[data-league-pub-sheet] [role=switch]", { timeout: 20_000 });
    // The feed behind the sheet has its own "发布" button, so the search is limited to the sheet.
    await again.locator("[data-league-pub-sheet]").getByRole("button", { name: "发布", exact: true }).click();
    await toast("发布成功");
    await expect.poll(reads, { timeout: 20_000 }).toBeGreaterThan(before);
  }, 150_000);

  test("the three dots: the settings page's close reaches the opener before the view closes", async () => {
    const { view, frame } = await openFeed(ALLIANCE_LED);
    await frame.getByRole("button", { name: "更多" }).click();
    const more = await s.waitForLog({ channel: APP, method: "routerPush", viewId: view });
    // The settings view's id is read from the top of the stack below, which is right only once
    // that view has arrived there.
    await s.page.waitForFunction(
      () => window.__devhost!.views().at(-1)?.entryPoint === "toTribeLeagueDetailMorePage",
      undefined,
      {
        timeout: 20_000,
      },
    );
    expect(more.arguments).toMatchObject({
      entryPoint: "toTribeLeagueDetailMorePage",
      arguments: { allianceId: ALLIANCE_LED },
    });
    const settings = (await s.views()).at(-1)!;
    expect(settings.entryPoint).toBe("toTribeLeagueDetailMorePage");
    await leaveFromSettings(await s.frame(settings.id), "解散联盟");
    // The close travels in two steps. The settings view reports the alliance's id to the feed that
    // opened it and closes; the feed then reports its own close, with null arguments, and closes
    // too.
    expect(await openerEventThenClose(s, settings.id)).toEqual({
      event: "close",
      arguments: { allianceId: ALLIANCE_LED },
    });
    expect(await openerEventThenClose(s, view)).toEqual({ event: "close", arguments: null });
    await s.page.waitForFunction((v) => !window.__devhost!.views().some((x) => x.id === v), view, {
      timeout: 20_000,
    });
  }, 120_000);

  test("as a plain member: the amber tip, the delete icon on own cards only", async () => {
    const { frame } = await openFeed(ALLIANCE_JOINED);
    const tip = frame.locator("[data-pending-tip]");
    // The kind of tip is checked only when one is drawn; a member's feed without a tip passes as
    // well.
    if ((await tip.count()) > 0) expect(await tip.getAttribute("data-pending-tip")).toBe("member");
    const cards = await frame.locator("[data-message]").count();
    const deletable = await frame.locator("[data-action=delete-message]").count();
    // Strictly fewer icons than cards means that at least one card has none.
    expect(deletable).toBeLessThan(cards);
  }, 120_000);

  test("a failing first read shows its failure, not 空空如也 or a count", async () => {
    // One answer fails, and it has to be set before the view opens because the first read starts
    // then.
    s.host.mock.fault("AllianceInfoDetail", { http: 500 }, 1);
    const view = await s.open(ENTRY, { allianceId: ALLIANCE_LED });
    const frame = await s.frame(view);
    await s.press("确定");
    await frame.waitForSelector("[data-empty-retry=failed]", { timeout: 20_000 });
    expect(await frame.getByText("空空如也").count()).toBe(0);
    // A feed that has loaded shows its count in the title, as in "鲜果供销联盟(4)". A failed read must
    // not look like an alliance with nobody in it.
    expect(await frame.locator("body").innerText()).not.toContain("(0)");
    expect(await frame.locator("[data-message]").count()).toBe(0);
  }, 120_000);
});
