// The fault modes of the every-entry fault checks (e2e/every_entry_faults*.e2e.ts): every entry
// with a page under a server that is down, answers 500, answers garbage or answers slowly (the
// dev host's server switch): without any user action, within 8 s, a view sends no more than a
// handful of requests beyond one per operation it sends (a screen that starts with six reads, tried
// again together once by the service layer, sends seven, no loop; one read sent ten times is a
// loop), throws nothing, stacks no two alerts of one text, reports each garbled answer at most
// once, does not stay on a loading text, and does not show a failed first load as empty content,
// nor offer a form that can be saved, nor state an amount, a count or that something is not set
// (each of them over what it never read). "later-pages" lets each operation's first call through
// and fails the later ones (a first page loads, the next ones fail): after one scroll of every list
// to its end, the view must not ask again by itself. The modes of a file run side by side on one
// dev host: each session's page reaches the mock under a lane of its own, with its own fault switch.

import type { ServerMode } from "@devhost/mock_server";
import { expect, test } from "vitest";
import { RETRY_BACKOFF_MS, RETRY_JITTER_MS } from "@/utils/retry_gate";
import {
  checkEveryEntry,
  describeFaults,
  type EntryFaults,
  type EntryVisit,
  EVERY_ENTRY_LIMIT_MS,
  expectEnoughChecked,
  ONLY_ENTRIES,
} from "./every_entry";
import { printDetail } from "./run_detail";
import { devHostOfFile } from "./shared_host";
import {
  besideFailure,
  blankFigures,
  coveredRetries,
  emptyTexts,
  failedReadFaults,
  loadingLeft,
  visibleButtonLabels,
} from "./view_faults";

/**
 * How long the network must be quiet before a view is judged: longer than the module's shared
 * back-off before it tries a failed read again, during which the view still waits for that read.
 */
export const SETTLED_QUIET_MS = RETRY_BACKOFF_MS + RETRY_JITTER_MS + 200;

// "silent" is not among them: its reads fail at the request time limit (20 s), past the watch.
type FaultMode = Exclude<ServerMode, "normal" | "silent">;
/** A server mode, or "later-pages": the first call of each operation answers, later ones get 500. */
export type Scenario = FaultMode | "later-pages";

/** How long a view is watched after its start, without any user action. */
const WATCH_MS = 8_000;
/** The most server requests a view may send in that time, beyond one per operation it sends. */
const HANDFUL = 4;
/** The hold of every answer in "slow" mode: short, so the answers come well within the watch. */
const SLOW_MS = 1_500;

// Seen under a server that is down, answers 500 or answers garbage.
const FAILED_FIRST_LOADS: Record<string, string> = {};
/**
 * Entries that fail a mode by their screen's own failure rule, or until their
 * screens are mended, each with the fault seen. An entry listed here must still fail that mode: once it
 * passes, the test fails until its line is removed.
 */
const KNOWN_FAILURES: Record<Scenario, Record<string, string>> = {
  down: FAILED_FIRST_LOADS,
  "500": FAILED_FIRST_LOADS,
  garbage: FAILED_FIRST_LOADS,
  slow: {},
  "later-pages": {},
};

const GRAPHQL_PATH = /\/app\/v[12]\?/;

interface Seen {
  requests: number;
  alerts: string[];
  shows: string;
}

export async function viewText(visit: EntryVisit): Promise<string | null> {
  if (visit.frame.isDetached()) return null;
  return visit.frame
    .evaluate(() => {
      // biome-ignore lint/performance/useDomNodeTextContent: what the user sees, not hidden text
      let text = document.body?.innerText ?? "";
      // What a screen declares as its own (typed there or kept on the device) states nothing read.
      for (const own of document.querySelectorAll<HTMLElement>("[data-needs-no-read]")) {
        // biome-ignore lint/performance/useDomNodeTextContent: what the user sees, not hidden text
        if (own.innerText) text = text.replace(own.innerText, " ");
      }
      return text.replace(/\s+/g, " ").trim();
    })
    .catch(() => null);
}

/** The view's text once it shows something other than a loading text, or after 10 s what it shows then. */
async function settledText(visit: EntryVisit): Promise<string | null> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const text = await viewText(visit);
    if (text === null || (text !== "" && loadingLeft(text) === null) || Date.now() > deadline) return text;
    await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * Samples this view's open host dialogs in the dev host's page every 100 ms from now on; `stop`
 * ends the sampling and gives the largest number of them with one text seen at once, and the texts.
 */
async function watchDialogs(
  visit: EntryVisit,
): Promise<{ stop: () => Promise<{ most: number; texts: string[] }> }> {
  const key = `__qmDialogWatch${visit.viewId}`;
  await visit.session.page.evaluate(
    ([k, id]) => {
      const seen = { most: 0, texts: new Set<string>(), timer: 0 };
      const sample = () => {
        const counts = new Map<string, number>();
        for (const d of window.__devhost!.dialogs) {
          if (d.viewId !== id) continue;
          const t = `${d.kind}: ${d.title} ${d.subTitle}`.replace(/\s+/g, " ").trim();
          counts.set(t, (counts.get(t) ?? 0) + 1);
          seen.texts.add(t);
        }
        seen.most = Math.max(seen.most, ...counts.values(), 0);
      };
      sample();
      seen.timer = window.setInterval(sample, 100);
      (window as unknown as Record<string, unknown>)[k] = seen;
    },
    [key, visit.viewId] as const,
  );
  return {
    stop: () =>
      visit.session.page.evaluate((k) => {
        const slot = window as unknown as Record<string, { most: number; texts: Set<string>; timer: number }>;
        const seen = slot[k]!;
        window.clearInterval(seen.timer);
        delete slot[k];
        return { most: seen.most, texts: [...seen.texts] };
      }, key),
  };
}

async function closeDialogs(visit: EntryVisit): Promise<void> {
  await visit.session.page.evaluate(() => {
    const api = window.__devhost!;
    for (let i = 0; i < 50 && api.dialogs.length > 0; i++) {
      const last = api.dialogs.at(-1)!;
      if (!api.press(last.buttons.at(-1) ?? "确定")) break;
    }
  });
}

/** One scroll of every scrolled box of the view (and the page) to its end, as a reader does. */
async function scrollToEnds(visit: EntryVisit): Promise<void> {
  await visit.frame
    .evaluate(() => {
      for (const el of document.querySelectorAll<HTMLElement>("*")) {
        if (el.scrollHeight > el.clientHeight + 8 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))
          el.scrollTop = el.scrollHeight;
      }
      window.scrollTo(0, document.documentElement.scrollHeight);
    })
    .catch(() => {});
}

function inspectUnder(mode: Scenario, seen: Map<string, Seen>) {
  return async (visit: EntryVisit): Promise<EntryFaults> => {
    const faults: EntryFaults = [];
    const origin = visit.session.host.mock.origin;
    const toServer = () =>
      visit.network
        .since(visit.startedAt)
        .filter((r) => r.url.startsWith(origin) && GRAPHQL_PATH.test(r.url));
    let watchEnd = visit.startedAt + WATCH_MS;
    let watchStart = visit.startedAt;
    const dialogWatch = await watchDialogs(visit);
    if (mode === "later-pages") {
      // The first loads answered; then the reader goes to the end of every list once.
      await visit.network.waitQuiet(500, 10_000);
      await scrollToEnds(visit);
      watchStart = Date.now();
      watchEnd = watchStart + WATCH_MS;
    }
    await new Promise((r) => setTimeout(r, Math.max(0, watchEnd - Date.now())));
    const dialogs = await dialogWatch.stop();
    const watched = toServer().filter((r) => r.at >= watchStart && r.at <= watchEnd);
    const inWatch = watched.length;
    const operations = new Set(watched.map((r) => r.operation ?? r.url)).size;
    // The view is judged once the answers came and it had time to draw them: on a loaded machine
    // a page's code can still be arriving when the watch ends. A loading text that never goes
    // (the fault this looks for) is still there after the wait.
    await visit.network.waitQuiet(SETTLED_QUIET_MS, 10_000);
    let text = await settledText(visit);
    // A loading text can belong to a read that began after that quiet moment (a tab's code that
    // came late), and a blank view to a page whose code is still arriving on a loaded machine: it
    // is looked at again after the next quiet ones, a few times.
    for (let again = 0; again < 4 && text !== null && (text === "" || loadingLeft(text) !== null); again++) {
      await new Promise((r) => setTimeout(r, 500));
      await visit.network.waitQuiet(SETTLED_QUIET_MS, 10_000);
      text = await settledText(visit);
    }
    // A screen whose own rule keeps its empty content under a failed read declares it with the
    // kit's EmptyRetryView (src/widgets/page_state/empty_retry_view.tsx), "重试" under it.
    const failureView =
      (await visit.frame.$('[data-qm-scaffold-fail], [data-empty-retry="failed"]').catch(() => null)) !==
      null;
    const emptyView = (await visit.frame.$("[data-empty-view]").catch(() => null)) !== null;
    const reports = await visit.session.page.evaluate(
      (id) => window.__devhost!.reports.filter((r) => r.viewId === id && r.kind === "reportError").length,
      visit.viewId,
    );
    const sent = toServer().length;

    if (inWatch > HANDFUL + operations)
      faults.push(
        `${inWatch} requests of ${operations} operations in ${WATCH_MS / 1000} s without user action${mode === "later-pages" ? " after one scroll to the end" : ""}`,
      );
    for (const e of visit.pageErrors) faults.push(`uncaught: ${e}`);
    if (dialogs.most > 1)
      faults.push(`${dialogs.most} alerts of one text at once (${dialogs.texts.join(" | ")})`);
    if (mode === "garbage" && reports > sent) faults.push(`${reports} error reports for ${sent} requests`);
    const loading = text === null ? null : loadingLeft(text);
    if (loading !== null) faults.push(`still shows "${loading}"`);
    // A failed first load: what stands in for the failure.
    if (mode !== "slow" && mode !== "later-pages" && text !== null && !failureView && sent > 0) {
      if (text === "") faults.push("a blank view");
      const empty = emptyTexts(text);
      if (empty.length > 0 || emptyView)
        faults.push(`empty content ("${empty.join('", "') || "an empty view"}")`);
      const blank = blankFigures(text);
      if (blank.length > 0) faults.push(`blank figures ("${blank.join('", "')}")`);
      const buttons = await visit.frame.evaluate(visibleButtonLabels).catch(() => []);
      faults.push(...failedReadFaults(text, buttons));
    }
    // Beside a failure shown: no zero count, zero amount or empty text, and a "重试" a tap reaches.
    if (mode !== "slow" && mode !== "later-pages" && text !== null && failureView && sent > 0) {
      const stated = besideFailure(text);
      if (stated.length > 0)
        faults.push(`states beside its failure what it did not read ("${stated.join('", "')}")`);
      const covered = await visit.frame.evaluate(coveredRetries).catch(() => []);
      if (covered.length > 0) faults.push(`a "重试" a tap does not reach (${covered.join("; ")})`);
    }
    seen.set(visit.case.entry, {
      requests: inWatch,
      alerts: dialogs.texts,
      shows: text === null ? "(view closed)" : failureView ? "failure view" : text.slice(0, 60),
    });
    await closeDialogs(visit);
    return faults;
  };
}

/**
 * The check of each mode given, side by side on one dev host of the file; `sessions` gives each
 * mode its dev host sessions. Every entry is watched for 8 s whatever it does, so a check's time
 * grows with the entries over its sessions: a mode whose views are watched longer has more of
 * them, so the modes of a file end together ("later-pages" waits for the first loads before its
 * watch, "slow" for the held answers after it).
 */
export function faultModeChecks(sessions: Partial<Record<Scenario, number>>): void {
  const modes = Object.keys(sessions) as Scenario[];
  const host = devHostOfFile((h) => {
    // The running activity prices get a second page, so that list has a later page to fail
    // ("later-pages"; the other modes fail every read anyway, or only hold it).
    const running = h.activePrices.running;
    for (let i = running.length; i < 14; i++)
      running.push({
        ...running[i % 3]!,
        id: `acp-more-${i}`,
        specId: `spec-acp-more-${i}`,
        specName: `限时规格${i + 1}`,
      });
  });

  test.concurrent.each(modes)(
    "every entry with a page under a server in mode %s",
    async (mode) => {
      const seen = new Map<string, Seen>();
      const { checked, faults } = await checkEveryEntry(inspectUnder(mode, seen), {
        sessions: ONLY_ENTRIES ? Math.min(sessions[mode]!, ONLY_ENTRIES.size) : sessions[mode]!,
        host: host(),
        lane: mode,
        setup: async (s) => {
          if (mode !== "later-pages") {
            await s.page.evaluate(([m, ms]) => window.__devhost!.setServer(m, { slowMs: ms }), [
              mode,
              SLOW_MS,
            ] as const);
          }
        },
        // Counted from each entry's start: its own first calls answer.
        beforeEach:
          mode === "later-pages"
            ? async (s) => {
                await s.page.evaluate(() => window.__devhost!.setServer("500", { afterCalls: 1 }));
              }
            : undefined,
      });
      console.log(`mode ${mode}: entries checked (${checked.length}); failing ${faults.size}`);
      printDetail(() =>
        [
          `mode ${mode}: entries checked (${checked.length}): ${checked.join(", ")}`,
          ...checked.map((e) => {
            const x = seen.get(e);
            const failed = faults.get(e);
            const verdict = failed ? ` — FAILS: ${failed.join("; ")}` : "";
            return x
              ? `  ${e}: ${x.requests} requests; alerts ${x.alerts.length ? x.alerts.join(" | ") : "none"}; shows ${x.shows}${verdict}`
              : `  ${e}: not inspected${verdict}`;
          }),
        ].join("\n"),
      );
      expectEnoughChecked(checked);
      const known = Object.fromEntries(
        Object.entries(KNOWN_FAILURES[mode]).filter(([entry]) => checked.includes(entry)),
      );
      const unexpected = new Map([...faults].filter(([entry]) => !(entry in known)));
      const mended = Object.keys(known).filter((entry) => !faults.has(entry));
      expect(unexpected.size, `mode ${mode}, failing:\n${describeFaults(unexpected)}`).toBe(0);
      expect(
        mended,
        `mode ${mode}: these pass now, take them out of KNOWN_FAILURES: ${mended.join(", ")}`,
      ).toEqual([]);
    },
    EVERY_ENTRY_LIMIT_MS,
  );
}
