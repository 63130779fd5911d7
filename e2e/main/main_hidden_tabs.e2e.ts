// The main tab page's hidden tabs through the dev host: a tab page that is not the selected one
// asks the server for no further page of its lists, whatever renders it meanwhile (the tab change
// itself, the host's notices and list commands). Shown again, a list measures its real end: a full
// first page waits for the user's scroll, a short one asks its next page at once.
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { PAGE_LIST as LIST } from "@/platform/testing/channel_names";
import { afterPageTimers, untilAtRest } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { callView } from "../support/host_call";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(() => {
  s.host.mock.clearFaults();
});

/** The tribe feed's pages asked for since the requests were last cleared, as (skip, types). */
const feedAsks = () =>
  s
    .requests()
    .filter((r) => r.operationName === "goodsStoryQuery")
    .map((r) => ({ skip: r.variables.skip, types: r.variables.types }));

const askedOperations = () => [...new Set(s.requests().map((r) => r.operationName))].sort();

/** Starts the main page and waits for the home's first screen: its goods details, then the header's badge. */
async function openMainPage(): Promise<Frame> {
  s.host.mock.requests.length = 0;
  const sample = await s.page.evaluate(() => window.__devhost!.config.samples?.toMainPage);
  const frame = await startFromPicker(s, "toMainPage", sample);
  await frame.waitForSelector('[data-tab-page="home"] [data-home-page="done"]', { timeout: 20_000 });
  await expect.poll(() => askedOperations(), { timeout: 15_000 }).toContain("HeaderTopSettingBatch");
  await listsSettled(frame);
  return frame;
}

/** Selects a tab and waits until its page shows `content` and has come to rest. */
async function showTab(frame: Frame, tab: string, content: string): Promise<void> {
  await frame.click(`[data-tab="${tab}"]`);
  await frame.waitForSelector(`[data-tab-page="${tab}"]:not([hidden]) ${content}`, { timeout: 20_000 });
  await untilAtRest(frame, `[data-tab-page="${tab}"]`);
}

/** Waits until every list of the view has settled: no page under way, timers run, nothing moving. */
async function listsSettled(frame: Frame): Promise<void> {
  await frame.waitForFunction(() => document.querySelector('[data-refresh-footer="processing"]') === null);
  await afterPageTimers(frame, 0);
  await untilAtRest(frame);
  await frame.waitForFunction(() => document.querySelector('[data-refresh-footer="processing"]') === null);
}

/** Calls the module's list channel, as the host does for the tribe feed. */
const listCall = (method: string, args: unknown) => callView(s, "toMainPage", LIST, method, args);

const TRIBE_FOOTER = '[data-tab-page="tribe"] [data-refresh-footer]';

describe("main tab page, hidden tabs", () => {
  test("a hidden tab asks for no page; shown again, its feed loads the next page on scrolling", async () => {
    const frame = await openMainPage();
    await showTab(frame, "order", "[data-order-index-scroll]");
    await showTab(frame, "find", "[data-find-card]");
    s.host.mock.requests.length = 0;
    await showTab(frame, "tribe", "[data-tribe-item]");
    await listsSettled(frame);
    // A first page that fills the feed waits for the user's scroll.
    expect(feedAsks()).toEqual([{ skip: 0, types: null }]);

    // Away from the tribe tab: the tab change renders every tab page, and the host's comment
    // notice renders the hidden feed again (its bar counts it), while the home shows.
    s.host.mock.requests.length = 0;
    await frame.click('[data-tab="home"]');
    await frame.waitForSelector('[data-tab-page="tribe"][hidden]', { state: "attached" });
    await listsSettled(frame);
    const storyId = await frame.getAttribute('[data-tab-page="tribe"] [data-tribe-item]', "data-tribe-item");
    await listCall("push_state_comment", { storyId });
    await frame.waitForSelector('[data-tab-page="tribe"] [data-notice-bar]', { state: "attached" });
    await expect.poll(() => s.requests().some((r) => r.operationName === "goodsStoryMessageHead")).toBe(true);
    await listsSettled(frame);
    // Only the notice's own reads went out (the newest sender's avatar, the noticed post's row):
    // no hidden tab loaded a page of its own.
    expect(askedOperations()).toEqual(["goodsStoryInfos", "goodsStoryMessageHead"]);
    const rows = s.requests().filter((r) => r.operationName === "goodsStoryInfos");
    expect(rows.map((r) => r.variables.id)).toEqual(rows.map(() => storyId));
    expect(await frame.getAttribute(TRIBE_FOOTER, "data-refresh-result")).not.toBe("noMore");

    // Shown again, the feed's end is far below: nothing is asked until it is scrolled there.
    s.host.mock.requests.length = 0;
    await showTab(frame, "tribe", "[data-tribe-item]");
    await listsSettled(frame);
    expect(feedAsks()).toEqual([]);
    await frame.evaluate(() => {
      const el = document.querySelector('[data-tab-page="tribe"] [data-refresh-list] > div');
      el?.scrollTo({ top: el.scrollHeight });
    });
    await expect.poll(() => feedAsks()).toEqual([{ skip: 20, types: null }]);
  }, 120_000);

  test("a short first page that came while hidden asks its next page once the tab shows", async () => {
    const frame = await openMainPage();
    await showTab(frame, "tribe", "[data-tribe-item]");
    await listsSettled(frame);
    await showTab(frame, "find", "[data-find-card]");

    // The host's filter replaces the hidden feed with the few posts of one kind.
    s.host.mock.requests.length = 0;
    await listCall("filter", { contentTypes: ["LEVEL"] });
    await frame.waitForFunction(() => {
      const kinds = [...document.querySelectorAll('[data-tab-page="tribe"] [data-tribe-item]')].map((e) =>
        e.getAttribute("data-kind"),
      );
      return kinds.length > 0 && kinds.every((k) => k === "LEVEL");
    });
    await listsSettled(frame);
    expect(feedAsks()).toEqual([{ skip: 0, types: ["LEVEL"] }]);

    // Shown, the short page leaves the feed's end in view: the next page is asked for, once.
    await showTab(frame, "tribe", "[data-tribe-item]");
    await expect
      .poll(() => feedAsks())
      .toEqual([
        { skip: 0, types: ["LEVEL"] },
        { skip: 20, types: ["LEVEL"] },
      ]);
    await frame.waitForSelector(`${TRIBE_FOOTER}[data-refresh-result="noMore"]`);
    await listsSettled(frame);
    expect(feedAsks()).toHaveLength(2);
  }, 120_000);
});
