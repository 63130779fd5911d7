// `npm run bench:profile`: where the time of each entry's start goes, up to its first data
// screen. Per entry (all with a page, or those of `--entries a,b`), the median over the rounds
// of: when the view's module scripts have all arrived and how many there were, when its first
// server call went out (and after how many rounds of scripts) and when its last answer before the screen came in, when the screen went
// into the document and when it was painted — all from the view's navigation start. Read beside
// `bench:start`: a start whose scripts end long after its first answer is held up by code, one
// whose answers come last by its calls.
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { startSharedDevHost } from "../../e2e/support/devhost";
import { buildModule } from "./build_module";
import { eachEntry } from "./each_entry";
import { entriesFromArgs, roundsFromArgs } from "./entries_arg";
import { pageModulesOf, readEntryIndex } from "./entry_size";
import { argumentsOf, frameOf, sampleArguments, startedView } from "./first_screen";
import { inOwnBrowser } from "./own_browser";
import {
  medianProfile,
  profileLine,
  requestWaves,
  type StartProfile,
  wavesBefore,
} from "./start_profile_line";

const root = resolve(import.meta.dirname, "..", "..");
const argv = process.argv.slice(2);
// `--rounds n` (or BENCH_ROUNDS), 7 by default.
const rounds = roundsFromArgs(argv, 7);

const entries = entriesFromArgs(argv, [...pageModulesOf(readEntryIndex(root)).keys()]);

/** The profile of one start, read from the view's own timings once its screen is painted. */
async function profileOf(
  page: Page,
  entry: string,
  args: unknown,
  serverOrigin: string,
): Promise<StartProfile> {
  const { view, time } = await startedView(page, entry, args);
  try {
    const frame = await frameOf(page, view);
    const read = await frame.evaluate((server) => {
      const drawn = (window as { __firstScreenDrawn?: number }).__firstScreenDrawn ?? Number.NaN;
      const base = new URL(".", location.href);
      const before = (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).filter(
        (r) => r.startTime <= drawn,
      );
      const scripts = before.filter((r) => {
        const u = new URL(r.name);
        return u.origin === base.origin && u.pathname.startsWith(base.pathname) && /\.m?js$/.test(u.pathname);
      });
      const calls = before.filter((r) => r.initiatorType === "fetch" && r.name.startsWith(server));
      return {
        scripts: scripts.length,
        scriptsEnd: Math.max(0, ...scripts.map((r) => r.responseEnd)),
        timings: scripts.map((r) => ({ start: r.startTime, end: r.responseEnd })),
        firstCall: calls.length ? Math.min(...calls.map((r) => r.startTime)) : null,
        lastAnswer: calls.length ? Math.max(...calls.map((r) => r.responseEnd)) : null,
        calls: calls.length,
        drawn,
      };
    }, serverOrigin);
    const { timings, ...rest } = read;
    const wavesBeforeCall = rest.firstCall === null ? null : wavesBefore(timings, rest.firstCall);
    return { ...rest, waves: requestWaves(timings), wavesBeforeCall, painted: time };
  } finally {
    await page.evaluate((v) => window.__devhost!.close(v), view);
  }
}

const distDir = join(root, "node_modules", ".cache", "qm-bench-profile");
await buildModule(root, distDir);
const host = await startSharedDevHost({ distDir });
try {
  const samples = await inOwnBrowser(host, (session) => sampleArguments(session.page));
  console.log(
    `bench:profile: times from the view's navigation start, medians of ${rounds} starts after a warm-up, each entry in a browser of its own`,
  );
  await eachEntry(entries, "bench:profile", (entry) =>
    inOwnBrowser(host, async (session) => {
      const args = argumentsOf(entry, samples);
      await profileOf(session.page, entry, args, host.mock.origin);
      const profiles: StartProfile[] = [];
      for (let i = 0; i < rounds; i++)
        profiles.push(await profileOf(session.page, entry, args, host.mock.origin));
      return profileLine(entry, medianProfile(profiles));
    }),
  );
} finally {
  await host.close();
}
