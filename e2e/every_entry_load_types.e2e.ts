// Every entry with a sample started from the picker with each of its "load" arguments replaced by a
// value of another type: a number, a map, null. A screen reads such an argument as absent (the
// typed readers of a view's "load" never throw), so it shows what it shows without it: no uncaught
// error, and no request loop, within a watch of a few seconds without user action. The three
// replacements run side by side on one dev host (a page and a browser context each).

import { expect, test } from "vitest";
import {
  checkEveryEntry,
  describeFaults,
  type EntryFaults,
  type EntryVisit,
  EVERY_ENTRY_LIMIT_MS,
  expectEnoughChecked,
  hasArguments,
  ONLY_ENTRIES,
  offerSamples,
  skipWithoutArguments,
} from "./support/every_entry";
import { devHostOfFile } from "./support/shared_host";

/** How long a view is watched after its start, without any user action. */
const WATCH_MS = 6_000;
/** The most server requests a view may send in that time, beyond one per operation it sends. */
const HANDFUL = 4;
const GRAPHQL_PATH = /\/app\/v[12]\?/;

/** Dev host sessions per replacement: a view is watched for a fixed time, so they wait side by side. */
const SESSIONS = 5;

const host = devHostOfFile();

const WRONG_TYPES: [name: string, value: unknown][] = [
  ["a number", 7],
  ["a map", { id: "x" }],
  ["null", null],
];

async function inspect(visit: EntryVisit): Promise<EntryFaults> {
  const origin = visit.session.host.mock.origin;
  await new Promise((r) => setTimeout(r, Math.max(0, visit.startedAt + WATCH_MS - Date.now())));
  const sent = visit.network
    .since(visit.startedAt)
    .filter(
      (r) => r.url.startsWith(origin) && GRAPHQL_PATH.test(r.url) && r.at <= visit.startedAt + WATCH_MS,
    );
  const operations = new Set(sent.map((r) => r.operation ?? r.url)).size;
  const faults = visit.pageErrors.map((e) => `uncaught: ${e}`);
  if (sent.length > HANDFUL + operations)
    faults.push(
      `${sent.length} requests of ${operations} operations in ${WATCH_MS / 1000} s without user action`,
    );
  return faults;
}

test.concurrent.for(WRONG_TYPES)(
  "every entry with its load arguments replaced by %s starts without an error or a request loop",
  { timeout: EVERY_ENTRY_LIMIT_MS },
  async ([name, value], ctx) => {
    // The entries with arguments to mistype: those whose sample has any, as the dev host offers them.
    const config = (await (await fetch(`${host().origin}/devhost/config.json`)).json()) as {
      samples: Record<string, unknown>;
    };
    skipWithoutArguments(config.samples, (note) => ctx.skip(note), `arguments as ${name}`);
    const { checked, faults } = await checkEveryEntry(inspect, {
      sessions: ONLY_ENTRIES ? Math.min(SESSIONS, ONLY_ENTRIES.size) : SESSIONS,
      host: host(),
      // The picker offers the mistyped arguments in place of each sample.
      setup: offerSamples((sample) => Object.fromEntries(Object.keys(sample).map((k) => [k, value]))),
      only: (c) => hasArguments(c.sample),
    });
    console.log(
      `arguments as ${JSON.stringify(value)}: entries checked (${checked.length}); failing ${faults.size}`,
    );
    expectEnoughChecked(checked, (entry) => hasArguments(config.samples[entry]));
    expect(faults.size, describeFaults(faults)).toBe(0);
  },
);
