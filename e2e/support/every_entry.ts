// Checks held over every entry that has a page: each entry is started from the
// dev host's picker with the picker's own sample "load" arguments, the way a
// developer starts it, and inspected once the view's network is quiet.
//
// A check lists what it inspects as one or more inspections (each a rule of
// its own in e2e/support); `inspectEveryEntry` starts each entry once, runs
// every inspection on that one start, and spreads the entries over a few dev
// host sessions; it gathers every entry's faults per inspection, so one run
// names all the entries that fail each inspection, not only the first.

import type { Frame, Page, Request } from "playwright-core";
import { expect } from "vitest";
import type { DevHost } from "../../devhost/dev_host";
import { pageModulesOf, readEntryIndex } from "../../tools/bench/entry_size";
import { type DevHostSession, startDevHostSession } from "./devhost";
import { countEntryStart } from "./entry_starts";

export interface EntryCase {
  entry: string;
  /** The picker's sample "load" arguments; null where the picker has none. */
  sample: Record<string, unknown> | null;
}

/** The entries of this build, with the picker's samples. */
export async function entriesWithPage(s: DevHostSession): Promise<EntryCase[]> {
  const { entries, samples } = await s.page.evaluate(() => {
    const c = window.__devhost!.config;
    return { entries: c.entries, samples: c.samples ?? {} };
  });
  return entries.map((entry) => ({ entry, sample: samples[entry] ?? null }));
}

/** Whether a sample holds any "load" argument (a map with at least one key). */
export function hasArguments(sample: unknown): boolean {
  return sample !== null && typeof sample === "object" && Object.keys(sample).length > 0;
}

/**
 * Skips a check over the entries with "load" arguments, saying so, in a run that `QM_ENTRIES` limits
 * to entries without any (`samples`: the dev host's samples by entry): there is nothing it applies to.
 */
export function skipWithoutArguments(
  samples: Readonly<Record<string, unknown>>,
  skip: (note: string) => void,
  what: string,
): void {
  if (ONLY_ENTRIES === null || [...ONLY_ENTRIES].some((e) => hasArguments(samples[e]))) return;
  const note = `${what}: skipped, no entry of QM_ENTRIES (${[...ONLY_ENTRIES].join(", ")}) takes "load" arguments`;
  console.log(note);
  skip(note);
}

/**
 * A session set-up that makes the picker offer, in place of each sample with arguments, what
 * `rewrite` makes of it (the same for every entry of the session).
 */
export function offerSamples(
  rewrite: (sample: Record<string, unknown>) => unknown,
): (s: DevHostSession) => Promise<void> {
  return async (s) => {
    const samples = await s.page.evaluate(() => window.__devhost!.config.samples ?? {});
    const offered = Object.fromEntries(
      Object.entries(samples)
        .filter(([, sample]) => hasArguments(sample))
        .map(([entry, sample]) => [entry, rewrite(sample as Record<string, unknown>)]),
    );
    await s.page.evaluate((o) => Object.assign(window.__devhost!.config.samples ?? {}, o), offered);
  };
}

/** One request the page (any of its frames) sent, with when it was sent and how it ended. */
export interface SeenRequest {
  url: string;
  method: string;
  at: number;
  /** The GraphQL operation name where the body names one. */
  operation: string | null;
  outcome: "pending" | "done" | "failed";
}

/**
 * Watches every request of a page and its frames: how many are in flight, and
 * which were sent since a mark. Requests of the dev host page itself (its own
 * files and config) are counted too; callers filter by `url` where they care.
 */
export class NetworkWatch {
  readonly seen: SeenRequest[] = [];
  private readonly open = new Map<Request, SeenRequest>();
  private lastChange = Date.now();

  constructor(readonly page: Page) {
    page.on("request", (r) => {
      const seen: SeenRequest = {
        url: r.url(),
        method: r.method(),
        at: Date.now(),
        operation: operationOf(r.postData()),
        outcome: "pending",
      };
      this.seen.push(seen);
      this.open.set(r, seen);
      this.lastChange = Date.now();
    });
    const end = (r: Request, outcome: SeenRequest["outcome"]) => {
      const seen = this.open.get(r);
      if (!seen) return;
      seen.outcome = outcome;
      this.open.delete(r);
      this.lastChange = Date.now();
    };
    page.on("requestfinished", (r) => end(r, "done"));
    page.on("requestfailed", (r) => end(r, "failed"));
  }

  get inFlight(): number {
    return this.open.size;
  }

  /** Requests sent at or after `since` (a `Date.now()` value). */
  since(since: number): SeenRequest[] {
    return this.seen.filter((r) => r.at >= since);
  }

  /**
   * Resolves once nothing has been in flight for `quietMs`; false when the
   * network never went quiet within `timeoutMs` (a request loop, a hung call).
   */
  async waitQuiet(quietMs = 600, timeoutMs = 15_000): Promise<boolean> {
    const deadline = Date.now() + timeoutMs;
    while (Date.now() < deadline) {
      if (this.open.size === 0 && Date.now() - this.lastChange >= quietMs) return true;
      await new Promise((r) => setTimeout(r, 50));
    }
    return false;
  }
}

/** The operation a GraphQL body names: its "operationName", else the name of its document's first operation. */
function operationOf(body: string | null): string | null {
  if (!body) return null;
  const firstOperation = (query: unknown) =>
    typeof query === "string" ? (/\b(?:query|mutation|subscription)\s+(\w+)/.exec(query)?.[1] ?? null) : null;
  try {
    const parsed = JSON.parse(body) as { operationName?: unknown; query?: unknown };
    return typeof parsed.operationName === "string" ? parsed.operationName : firstOperation(parsed.query);
  } catch {
    const m = /"operationName"\s*:\s*"(\w+)"/.exec(body);
    return m ? m[1]! : null;
  }
}

/** An entry started from the picker. */
export interface EntryVisit {
  session: DevHostSession;
  case: EntryCase;
  viewId: number;
  frame: Frame;
  /** `Date.now()` just before "start" was pressed. */
  startedAt: number;
  network: NetworkWatch;
  /** Uncaught errors of any frame since the entry started. */
  pageErrors: string[];
  /** The dev host's theme (the device's brightness) the entry started in. */
  theme: Theme;
}

/** The device's brightness the dev host gives its views (`setTheme`): the module follows it while running. */
export type Theme = "light" | "dark";

/** Switches the dev host's theme: its views' colour-scheme queries and `data-theme` follow at once. */
export async function setTheme(s: DevHostSession, theme: Theme): Promise<void> {
  await s.page.evaluate((t) => window.__devhost!.setTheme(t), theme);
}

const watches = new WeakMap<Page, { network: NetworkWatch; errors: string[] }>();

function watchOf(page: Page): { network: NetworkWatch; errors: string[] } {
  let w = watches.get(page);
  if (!w) {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    w = { network: new NetworkWatch(page), errors };
    watches.set(page, w);
  }
  return w;
}

/**
 * Starts an entry the way a developer does: filter the picker, choose the
 * entry (the picker fills in its sample), press start. Clears the view stack
 * first and sets the theme (light by default). Gives the visit once the new
 * view's module is running.
 */
export async function startEntry(
  s: DevHostSession,
  c: EntryCase,
  opts: { theme?: Theme } = {},
): Promise<EntryVisit> {
  const theme = opts.theme ?? "light";
  const w = watchOf(s.page);
  w.errors.length = 0;
  await s.page.evaluate(() => {
    for (const v of window.__devhost!.views().reverse()) window.__devhost!.close(v.id);
  });
  await setTheme(s, theme);
  await s.page.fill("#entry-filter", c.entry);
  await s.page.selectOption("#entry", c.entry);
  const startedAt = Date.now();
  countEntryStart();
  await s.page.click("#start");
  const viewId = (await (
    await s.page.waitForFunction(
      (entry) => {
        const v = window.__devhost!.views().at(-1);
        return v?.ready && v.entryPoint === entry ? v.id : null;
      },
      c.entry,
      // A start that comes takes a second or two; beside other runs on a loaded machine (a load of
      // 160) 20 s was not always enough. Only an entry that never starts waits this long.
      { timeout: 45_000 },
    )
  ).jsonValue()) as number;
  const frame = await s.frame(viewId);
  return { session: s, case: c, viewId, frame, startedAt, network: w.network, pageErrors: w.errors, theme };
}

export interface EveryEntryOptions {
  /** Dev host sessions run side by side (each its own host, mock and browser context). */
  sessions?: number;
  /** Prepares a fresh session before its first entry (e.g. switches the mock into a fault mode). */
  setup?: (s: DevHostSession) => Promise<void>;
  /** Runs before each entry is started, in its session (e.g. sets the mock anew for every entry). */
  beforeEach?: (s: DevHostSession, c: EntryCase) => Promise<void>;
  /** The module build the sessions serve (`QM_DIST`, else dist/, by default). */
  distDir?: string;
  /**
   * A dev host the sessions share (each its own page and browser context), where each session
   * otherwise starts its own; with `lane`, session i reaches the mock under the lane `<lane>-<i>`,
   * with a fault switch of its own.
   */
  host?: DevHost;
  lane?: string;
  /** Only these entries (of those with a page), named or chosen by their case; all of them by default. */
  only?: readonly string[] | ((c: EntryCase) => boolean);
  /** The theme every entry starts in (light by default). */
  theme?: Theme;
  /** The phone's width in CSS pixels (the dev host's, 375, by default). */
  width?: number;
}

/**
 * One rule checked on an entry's start. `inspect` gives what it found wrong; an
 * exception it throws counts as a fault of that entry under this inspection.
 */
export interface Inspection {
  /** Prepares a fresh session before its first entry (e.g. watches its responses). */
  setup?: (s: DevHostSession) => Promise<void>;
  /** Runs in the session just before each entry is started. */
  beforeStart?: (s: DevHostSession, c: EntryCase) => Promise<void>;
  inspect: (visit: EntryVisit) => Promise<EntryFaults>;
}

/**
 * `QM_ENTRIES=toGoodsManage,toOrderCreate` limits every every-entry check to these entries (to rerun
 * a few while mending them); null when unset.
 */
export const ONLY_ENTRIES: ReadonlySet<string> | null = process.env.QM_ENTRIES
  ? new Set(
      process.env.QM_ENTRIES.split(",")
        .map((e) => e.trim())
        .filter((e) => e !== ""),
    )
  : null;

/**
 * The time limit of a check over every entry: it grows with the entries (each watched for some
 * seconds), and a loaded machine stretches every start.
 */
export const EVERY_ENTRY_LIMIT_MS = 900_000;

/** The entries with a page: the entries' index (their manifests). */
export function pageEntries(): string[] {
  return [...pageModulesOf(readEntryIndex(process.cwd())).keys()].sort();
}

/**
 * A whole run checks every entry with a page (the entries' index (their manifests)); a run limited by
 * `QM_ENTRIES` exactly those of them that have a page, and at least one.
 */
export function expectEnoughChecked(checked: readonly string[], only?: (entry: string) => boolean): void {
  const pages = only ? pageEntries().filter(only) : pageEntries();
  const wanted = ONLY_ENTRIES ? pages.filter((e) => ONLY_ENTRIES!.has(e)) : pages;
  if (ONLY_ENTRIES) expect(wanted.length, "no entry of QM_ENTRIES has a page").toBeGreaterThan(0);
  expect([...checked].sort(), "the entries checked are not the entries with a page").toEqual(wanted);
}

/** What a check found wrong with one entry; empty when the entry passed. */
export type EntryFaults = string[];

/** The first line of what was thrown, as a fault. */
function faultOf(e: unknown): string {
  return e instanceof Error ? e.message.split("\n")[0]! : String(e);
}

/**
 * Starts every entry with a page once and runs each inspection on that start,
 * in the order given; gives each inspection's faults by entry. The sessions
 * run side by side and take the entries one after another.
 */
export async function inspectEveryEntry<K extends string>(
  inspections: Readonly<Record<K, Inspection>>,
  opts: EveryEntryOptions = {},
): Promise<{ checked: string[]; faults: Record<K, Map<string, EntryFaults>> }> {
  const named = Object.entries(inspections) as [K, Inspection][];
  const faults = Object.fromEntries(named.map(([name]) => [name, new Map()])) as Record<
    K,
    Map<string, EntryFaults>
  >;
  const count = Math.max(1, opts.sessions ?? 4);
  // A session that cannot start is an error of the test run, not of an entry: the entries go to
  // the sessions that started (the first must start: it reads the entries).
  const open = (at: number) =>
    startingSessions(async () => {
      const s = await startDevHostSession({
        log: false,
        ...(opts.width ? { width: opts.width } : {}),
        ...(opts.distDir ? { distDir: opts.distDir } : {}),
        ...(opts.host ? { host: opts.host } : {}),
        ...(opts.lane ? { lane: `${opts.lane}-${at}` } : {}),
      });
      try {
        await opts.setup?.(s);
        for (const [, i] of named) await i.setup?.(s);
      } catch (e) {
        await s.close();
        throw e;
      }
      return s;
    });
  const first = await open(0);
  const sessions = [first];
  try {
    const cases = (await entriesWithPage(first)).filter(
      (c) =>
        (ONLY_ENTRIES === null || ONLY_ENTRIES.has(c.entry)) &&
        (opts.only === undefined ||
          (typeof opts.only === "function" ? opts.only(c) : opts.only.includes(c.entry))),
    );
    let next = 0;
    const takeEntries = async (s: DevHostSession) => {
      for (let at = next++; at < cases.length; at = next++) {
        const c = cases[at]!;
        let visit: EntryVisit;
        try {
          await opts.beforeEach?.(s, c);
          for (const [, i] of named) await i.beforeStart?.(s, c);
          visit = await startEntry(s, c, opts.theme ? { theme: opts.theme } : {});
        } catch (e) {
          // No start: every inspection of the entry fails with it.
          for (const [name] of named) faults[name].set(c.entry, [faultOf(e)]);
          continue;
        }
        for (const [name, i] of named) {
          let found: EntryFaults;
          try {
            found = await i.inspect(visit);
          } catch (e) {
            found = [faultOf(e)];
          }
          if (found.length > 0) faults[name].set(c.entry, found);
        }
      }
    };
    const notStarted: string[] = [];
    // Each further session takes entries as soon as it is ready, while the others still start.
    const further = Array.from({ length: Math.min(count, cases.length) - 1 }, async (_, k) => {
      let s: DevHostSession;
      try {
        s = await open(k + 1);
      } catch (e) {
        notStarted.push(faultOf(e));
        return;
      }
      sessions.push(s);
      await takeEntries(s);
    });
    await Promise.all([takeEntries(first), ...further]);
    if (notStarted.length > 0)
      console.log(`${notStarted.length} of ${count} dev host sessions did not start: ${notStarted[0]}`);
    return { checked: cases.map((c) => c.entry), faults };
  } finally {
    await Promise.all(sessions.map((s) => s.close()));
  }
}

/** Runs `start` once fewer than `most` of its calls are running (their first steps load a machine most). */
function limitedTo(most: number): <T>(start: () => Promise<T>) => Promise<T> {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async (start) => {
    // A freed place passes straight to the next waiting call, so no newcomer takes it meanwhile.
    if (running >= most) await new Promise<void>((go) => waiting.push(go));
    else running++;
    try {
      return await start();
    } finally {
      const nextCall = waiting.shift();
      if (nextCall) nextCall();
      else running--;
    }
  };
}

/** The sessions of a file's every-entry checks start a few at a time: each opens a page and its context. */
const startingSessions = limitedTo(6);

/**
 * Runs one inspection over every entry with a page and gives each entry's faults.
 * An exception thrown by `inspect` counts as a fault of that entry (its
 * message), so one broken screen does not hide the others.
 */
export async function checkEveryEntry(
  inspect: (visit: EntryVisit) => Promise<EntryFaults>,
  opts: EveryEntryOptions = {},
): Promise<{ checked: string[]; faults: Map<string, EntryFaults> }> {
  const { checked, faults } = await inspectEveryEntry({ check: { inspect } }, opts);
  return { checked, faults: faults.check };
}

/** One line per failing entry, for an assertion message that names them all. */
export function describeFaults(faults: Map<string, EntryFaults>): string {
  return [...faults].map(([entry, list]) => `${entry}: ${list.join("; ")}`).join("\n");
}
