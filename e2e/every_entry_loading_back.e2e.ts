// Every entry with a page, started under a server that holds every answer: while a view that
// fills a pushed screen waits for its first answer, its loading view keeps the app bar's back
// control, and a tap on it closes the view (the host's "routerPop"), so a user can always leave.
// The sessions share one dev host; each page reaches the mock under a lane of its own that holds
// its answers.

import type { Locator } from "playwright-core";
import { expect, test } from "vitest";
import {
  checkEveryEntry,
  describeFaults,
  type EntryFaults,
  type EntryVisit,
  EVERY_ENTRY_LIMIT_MS,
  expectEnoughChecked,
  ONLY_ENTRIES,
} from "./support/every_entry";
import { devHostOfFile } from "./support/shared_host";

/** The host's own tab pages started at their entries (the main page, its home and tribe tabs). */
const HOST_TAB_PAGES = new Set(["toMainPage", "toHomePageView", "toTribeHome"]);

/** Longer than the whole check: no first answer comes while a view is looked at. */
const HOLD_MS = 120_000;
/** How long a view may take to show its loading view. */
const LOADING_WITHIN_MS = 8_000;

/** The control that leaves a view: the app bar's back, or the close of a view drawn as a sheet. */
const LEAVE = "button[aria-label='返回'], button[aria-label='关闭']";

/**
 * Whether the view shows a loading view now, whether that loading view is in a sheet of the in-view
 * navigator, and whether the view has a visible control to leave by: read at one moment, so a sheet
 * whose list came meanwhile is not taken for a page.
 */
async function loadingLook(
  visit: EntryVisit,
): Promise<{ loading: boolean; inSheet: boolean; back: boolean }> {
  return visit.frame.evaluate((leave) => {
    const visible = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    // biome-ignore lint/performance/useDomNodeTextContent: what the user sees, not hidden text
    const text = document.body?.innerText ?? "";
    const loading =
      [...document.querySelectorAll("[data-page-loading]")].some(visible) || /加载中|正在加载/.test(text);
    const back = [...document.querySelectorAll(leave)].some(visible);
    const inSheet = document.querySelector("[data-page-loading]")?.closest("[data-qm-route]") != null;
    return { loading, inSheet, back };
  }, LEAVE);
}

/**
 * What a tap at the middle of the control would reach instead of it, or null when it reaches the
 * control: within the view's frame, and on the host's page over the frame.
 */
async function coverOf(visit: EntryVisit, control: Locator): Promise<string | null> {
  const inView = await control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (hit !== null && (hit === el || el.contains(hit))) return null;
    return hit === null ? "nothing" : hit.outerHTML.slice(0, 160);
  });
  if (inView !== null) return `${inView} in the view`;
  const box = await control.boundingBox();
  if (box === null) return "nothing: the control has no box";
  const frame = await visit.frame.frameElement();
  const onHost = await visit.session.page.evaluate(
    ([x, y, own]) => {
      const hit = document.elementFromPoint(x, y);
      if (hit === own) return null;
      return hit === null ? "nothing" : hit.outerHTML.slice(0, 160);
    },
    [box.x + box.width / 2, box.y + box.height / 2, frame] as const,
  );
  return onHost === null ? null : `${onHost} on the host's page`;
}

async function inspect(visit: EntryVisit): Promise<EntryFaults> {
  const deadline = Date.now() + LOADING_WITHIN_MS;
  let look = await loadingLook(visit);
  while (!look.loading && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 100));
    look = await loadingLook(visit);
  }
  if (!look.loading) return [];
  // A view drawn as a sheet of the in-view navigator is left by its barrier or its drag.
  if (look.inSheet) return [];
  // The loading view may draw its bar a moment after the loading text.
  await expect
    .poll(async () => (await loadingLook(visit)).back, { timeout: 3_000 })
    .toBe(true)
    .catch(() => {});
  look = await loadingLook(visit);
  if (!look.back) return ["a loading view without a back control"];
  const leave = visit.frame.locator(LEAVE).filter({ visible: true }).first();
  // A control drawn under something else cannot be tapped: that is the view's fault. One that is
  // on top is tapped however long a loaded machine takes to deliver the tap.
  let cover: string | null = null;
  await expect
    .poll(
      async () => {
        cover = await coverOf(visit, leave);
        return cover;
      },
      { timeout: 5_000 },
    )
    .toBeNull()
    .catch(() => {});
  if (cover !== null) return [`the back control of the loading view is covered by ${cover}`];
  await leave.click({ timeout: 20_000 });
  const closed = await expect
    .poll(
      () =>
        visit.session.page.evaluate(
          (id) => !window.__devhost!.views().some((v) => v.id === id),
          visit.viewId,
        ),
      { timeout: 5_000 },
    )
    .toBe(true)
    .then(
      () => true,
      () => false,
    );
  return closed ? [] : ["a tap on the back control of the loading view does not close the view"];
}

/** Dev host sessions side by side. */
const SESSIONS = 6;

const host = devHostOfFile();

const pushedView = (entry: string) => !entry.startsWith("show") && !HOST_TAB_PAGES.has(entry);

test(
  "every pushed view keeps a working back control while its first answer is held",
  async () => {
    const { checked, faults } = await checkEveryEntry(inspect, {
      sessions: ONLY_ENTRIES ? Math.min(SESSIONS, ONLY_ENTRIES.size) : SESSIONS,
      host: host(),
      lane: "held",
      // The host shows the "show…" entries as sheets over its own screen, with their own close, and
      // the tab pages of its own as its tabs, which the user leaves by the host's tab bar.
      only: (c) => pushedView(c.entry),
      setup: async (s) => {
        await s.page.evaluate((ms) => window.__devhost!.setServer("slow", { slowMs: ms }), HOLD_MS);
      },
    });
    expectEnoughChecked(checked, pushedView);
    expect(faults.size, `failing:\n${describeFaults(faults)}`).toBe(0);
  },
  EVERY_ENTRY_LIMIT_MS,
);
