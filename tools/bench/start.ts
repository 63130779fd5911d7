// `npm run bench:start`: navigation start → the first screen that shows the
// host's or the server's data, per entry with a page (or those of `--entries`),
// beside a plain page (no framework) that makes the same server calls in the same order
// of dependence with bare fetch and renders one element, in the same run.
// The module runs in the dev host, which plays the host ("load",
// "getUserInfo") and answers from its mock server; the bare page is served
// from its own static server. Rounds are paired, their order rotated, after
// warm-up rounds; the figure is the median of the per-round ratios.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { build } from "vite";
import { serveStatic } from "../../devhost/static_server";
import { startDevHostSession } from "../../e2e/support/devhost";
import { BARE_PAGE_SCRIPT, recordBarePlan, writeBarePage } from "./bare_calls";
import { buildModule } from "./build_module";
import { eachEntry } from "./each_entry";
import { entriesFromArgs } from "./entries_arg";
import { pageModulesOf, readEntryIndex } from "./entry_size";
import {
  argumentsOf,
  firstScreenRecorder,
  nextFirstScreen,
  sampleArguments,
  timedViewStart,
} from "./first_screen";
import { pairedLine, pairedRounds, roundsFromEnv } from "./paired";

const root = resolve(import.meta.dirname, "..", "..");
const BUDGET = 1.3;
const rounds = roundsFromEnv();
const warmup = 2;

// Every entry with a page, or those of `--entries a,b`.
const entries = entriesFromArgs(process.argv.slice(2), [...pageModulesOf(readEntryIndex(root)).keys()]);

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
// Without the dev host's log panel: a native host draws nothing on the module's thread.
const session = await startDevHostSession({ distDir, log: false });
try {
  await session.page.context().addInitScript(firstScreenRecorder());
  const samples = await sampleArguments(session.page);
  const barePage = await session.browser.newPage();
  await barePage.addInitScript(firstScreenRecorder("[data-bare-ready]"));
  console.log(
    `bench:start: navigation start → first data screen, ${rounds} paired rounds after ${warmup} warm-up rounds`,
  );
  const builtIndex = readFileSync(join(bareDir, "index.html"), "utf8");
  await eachEntry(entries, "bench:start", async (entry) => {
    const args = argumentsOf(entry, samples);
    // The calls of this entry's first screen, as the module made them in a first start.
    const plan = await recordBarePlan(session, entry, args);
    const page = writeBarePage(bareDir, builtIndex, entry, plan);
    const bare = async () => {
      await barePage.goto(`${bareServer.origin}/${page}`, { waitUntil: "commit" });
      return nextFirstScreen(barePage);
    };
    const module = () => timedViewStart(session.page, entry, args);
    const r = await pairedRounds(bare, module, { rounds, warmup });
    const calls = plan.waves.map((w) => w.length).join("+") || "0";
    return pairedLine(`bench:start ${entry} (calls ${calls})`, r, BUDGET, "ms");
  });
} finally {
  await session.close();
  await bareServer.close();
}
