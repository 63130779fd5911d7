// Every entry with a page, started under a server that holds every answer: while a view that
// fills a pushed screen waits for its first answer, its loading view keeps the app bar's back
// control, and a tap on it closes the view (the host's "routerPop"), so a user can always leave.

import { expect, test } from "vitest";
import {
  checkEveryEntry,
  describeFaults,
  type EntryFaults,
  type EntryVisit,
  expectEnoughChecked,
  ONLY_ENTRIES,
} from "./support/every_entry";

/** Longer than the whole check: no first answer comes while a view is looked at. */
const HOLD_MS = 120_000;
/** How long a view may take to show its loading view. */
const LOADING_WITHIN_MS = 8_000;

/** Whether the view shows a loading view now, and whether it has a visible back control. */
async function loadingLook(visit: EntryVisit): Promise<{ loading: boolean; back: boolean }> {
  return visit.frame.evaluate((loadingPattern) => {
    const visible = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    // biome-ignore lint/performance/useDomNodeTextContent: what the user sees, not hidden text
    const text = document.body?.innerText ?? "";
    const loading =
      [...document.querySelectorAll("[data-page-loading]")].some(visible) ||
      new RegExp(loadingPattern).test(text);
    const back = [...document.querySelectorAll("button[aria-label='返回']")].some(visible);
    return { loading, back };
  }, "加载中|正在加载");
}

async function inspect(visit: EntryVisit): Promise<EntryFaults> {
  const kind = await visit.session.page.evaluate(
    (id) => window.__devhost!.views().find((v) => v.id === id)?.kind ?? null,
    visit.viewId,
  );
  if (kind !== "push") return [];
  const deadline = Date.now() + LOADING_WITHIN_MS;
  let look = await loadingLook(visit);
  while (!look.loading && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 100));
    look = await loadingLook(visit);
  }
  if (!look.loading) return [];
  // The loading view may draw its bar a moment after the loading text.
  await expect
    .poll(async () => (await loadingLook(visit)).back, { timeout: 3_000 })
    .toBe(true)
    .catch(() => {});
  look = await loadingLook(visit);
  if (!look.back) return ["a loading view without a back control"];
  await visit.frame.click("button[aria-label='返回']");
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
  return closed ? [] : ["a back tap on the loading view does not close the view"];
}

test("every pushed view keeps a working back control while its first answer is held", async () => {
  const { checked, faults } = await checkEveryEntry(inspect, {
    sessions: ONLY_ENTRIES ? Math.min(6, ONLY_ENTRIES.size) : 6,
    setup: async (s) => {
      await s.page.evaluate((ms) => window.__devhost!.setServer("slow", { slowMs: ms }), HOLD_MS);
    },
  });
  expectEnoughChecked(checked);
  expect(faults.size, `failing:\n${describeFaults(faults)}`).toBe(0);
}, 600_000);
