// `npm run bench:start`: navigation start → the first screen that shows the
// host's or the server's data, per entry with a page (or those of `--entries`),
// beside a plain page (no framework) that makes the same server calls in the same order
// of dependence with bare fetch and renders one element, in the same run.
// The module runs in the dev host, which plays the host ("load",
// "getUserInfo") and answers from its mock server; the bare page is served
// from its own static server. Rounds are paired, their order rotated, after
// warm-up rounds; the figure is the median of the per-round ratios. Beside it, from the same
// rounds, the module's share before its first call (navigation start → first server request,
// module less bare) and each side's first answer → first screen (`start_share.ts`); the run
// ends with how many entries meet the goal either way, a table worst ratio first, and its duration.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { build } from "vite";
import { serveStatic } from "../../devhost/static_server";
import { type DevHostSession, startSharedDevHost } from "../../e2e/support/devhost";
import { BARE_PAGE_SCRIPT, recordBarePlan, signedAfresh, writeBarePage } from "./bare_calls";
import { buildModule } from "./build_module";
import { eachEntry } from "./each_entry";
import { entriesFromArgs, roundsFromArgs } from "./entries_arg";
import { pageModulesOf, readEntryIndex } from "./entry_size";
import {
  argumentsOf,
  firstScreenRecorder,
  frameOf,
  nextFirstScreen,
  sampleArguments,
  startedView,
} from "./first_screen";
import { inOwnBrowser } from "./own_browser";
import { median, pairedRounds } from "./paired";
import {
  type EntryFigures,
  entryStartLine,
  START_GOAL,
  type StartTimes,
  startShare,
  startSummary,
} from "./start_share";
import { startTimesIn } from "./start_times";

const root = resolve(import.meta.dirname, "..", "..");
const argv = process.argv.slice(2);
// `--rounds n` (or BENCH_ROUNDS); 15 by default, about 5.5 s an entry on the shared machine.
const rounds = roundsFromArgs(argv);
const warmup = 2;
const began = performance.now();

// Every entry with a page, or those of `--entries a,b`.
const entries = entriesFromArgs(argv, [...pageModulesOf(readEntryIndex(root)).keys()]);

async function buildBarePage(): Promise<string> {
  const dir = join(root, "node_modules", ".cache", "qm-bench-bare");
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, "index.html"),
    `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"></head><body><div id="root"></div><script type="module" src="./main.ts"></script></body></html>`,
  );
  writeFileSync(join(dir, "main.ts"), BARE_PAGE_SCRIPT);
  const outDir = join(dir, "dist");
  await build({
    configFile: false,
    root: dir,
    base: "./",
    logLevel: "warn",
    mode: "production",
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

const distDir = join(root, "node_modules", ".cache", "qm-bench-start");
await buildModule(root, distDir);
const bareDir = await buildBarePage();
const bareServer = await serveStatic(bareDir);
const host = await startSharedDevHost({ distDir });
// Each entry's rounds run on a dev host page and a bare page in a browser of their own.
async function withBarePage<T>(run: (session: DevHostSession, barePage: Page) => Promise<T>): Promise<T> {
  return inOwnBrowser(host, async (session) => {
    const barePage = await session.browser.newPage();
    await barePage.addInitScript(firstScreenRecorder("[data-bare-ready]"));
    return run(session, barePage);
  });
}
try {
  const samples = await inOwnBrowser(host, (session) => sampleArguments(session.page));
  console.log(
    `bench:start: navigation start → first data screen, ${rounds} paired rounds after ${warmup} warm-up rounds`,
  );
  const builtIndex = readFileSync(join(bareDir, "index.html"), "utf8");
  const server = host.mock.origin;
  const figures: EntryFigures[] = [];
  const { failed } = await eachEntry(entries, "bench:start", (entry) =>
    withBarePage(async (session, barePage) => {
      const args = argumentsOf(entry, samples);
      // The calls of this entry's first screen, as the module made them in a first start.
      const plan = await recordBarePlan(session, entry, args);
      // Each side's times, round by round (warm-up rounds first): each side runs once a round.
      const bareTimes: StartTimes[] = [];
      const moduleTimes: StartTimes[] = [];
      const bare = async () => {
        // Each round's calls signed afresh before its timing starts.
        const page = writeBarePage(bareDir, builtIndex, entry, signedAfresh(plan, host.mock));
        await barePage.goto(`${bareServer.origin}/${page}`, { waitUntil: "commit" });
        const time = await nextFirstScreen(barePage);
        bareTimes.push(await startTimesIn(barePage, server, time));
        return time;
      };
      const module = async () => {
        const { view, time } = await startedView(session.page, entry, args);
        try {
          moduleTimes.push(await startTimesIn(await frameOf(session.page, view), server, time));
        } finally {
          await session.page.evaluate((v) => window.__devhost!.close(v), view);
        }
        return time;
      };
      const r = await pairedRounds(bare, module, { rounds, warmup });
      const share = startShare(bareTimes.slice(warmup), moduleTimes.slice(warmup));
      const ratio = median(r.ratios);
      figures.push({ entry, ratio, share });
      const calls = plan.waves.map((w) => w.length).join("+") || "0";
      return entryStartLine(`bench:start ${entry} (calls ${calls})`, r, share, rounds);
    }),
  );
  for (const line of startSummary("bench:start", figures, failed, START_GOAL)) console.log(line);
  const minutes = (performance.now() - began) / 60_000;
  console.log(`bench:start: ${entries.length} entries, ${rounds} rounds, in ${minutes.toFixed(1)} min`);
} finally {
  await host.close();
  await bareServer.close();
}
