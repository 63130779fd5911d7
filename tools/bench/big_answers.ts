// `npm run bench:big-answers`: what big answers cost a view's main thread. Each entry with a page
// (or those of `--entries a,b`) starts from the picker with its sample, once while the mock makes
// every list of every answer 5,000 items long (each item with ids of its own) and once while it
// makes every written text 10,000 characters long (`e2e/support/hostile_answers.ts`); for each,
// the longest main-thread task from the start until the view's network has been quiet a while
// (PerformanceObserver "longtask" in every frame of the page), and the view's DOM nodes. A view
// whose thread did not answer within a minute prints "> 60 s". `--dist <folder>` measures a
// module built before (another commit's) instead of building this one. Each entry's start runs in
// a browser of its own over a dev host the run shares.
import { join, resolve } from "node:path";
import type { Frame } from "playwright-core";
import { startSharedDevHost } from "../../e2e/support/devhost";
import { entriesWithPage, startEntry } from "../../e2e/support/every_entry";
import { type BigAnswerMode, bigAnswerRewrite } from "../../e2e/support/hostile_answers";
import { domNodesOf } from "../../e2e/support/inspect_dom_nodes";
import { buildModule } from "./build_module";
import { eachEntry } from "./each_entry";
import { entriesFromArgs } from "./entries_arg";
import { pageModulesOf, readEntryIndex } from "./entry_size";
import { inOwnBrowser } from "./own_browser";

const root = resolve(import.meta.dirname, "..", "..");
const argv = process.argv.slice(2);
const entries = entriesFromArgs(argv, [...pageModulesOf(readEntryIndex(root)).keys()]);
const MODES: readonly BigAnswerMode[] = ["grown-lists", "long-texts"];
/** How long the view's network stays quiet before its tasks are read. */
const SETTLE_MS = 3_000;

/** Records the longest task in every frame of a page (`window.__qmLongestTask`, in ms). */
function longTaskRecorder(): string {
  return `(() => {
    window.__qmLongestTask = 0;
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          window.__qmLongestTask = Math.max(window.__qmLongestTask, e.duration);
      }).observe({ type: "longtask", buffered: true });
    } catch {}
  })();`;
}

/** A frame's evaluation, or null when its thread did not answer within a minute. */
async function answered<T>(run: Promise<T>): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((done) => {
    timer = setTimeout(() => done(null), 60_000);
  });
  try {
    return await Promise.race([run, late]);
  } finally {
    clearTimeout(timer);
  }
}

interface Reading {
  /** The longest task in ms; null when the view did not answer. */
  longest: number | null;
  nodes: number | null;
}

async function readingOf(frame: Frame): Promise<Reading> {
  const nodes = await domNodesOf(frame);
  if (nodes === null) return { longest: null, nodes: null };
  let longest = 0;
  for (const f of frame.page().frames()) {
    if (f.isDetached()) continue;
    const ms = await answered(
      f.evaluate(() => Number((window as unknown as { __qmLongestTask?: number }).__qmLongestTask ?? 0)),
    );
    if (ms === null) return { longest: null, nodes };
    longest = Math.max(longest, ms);
  }
  return { longest, nodes };
}

function readingText(mode: BigAnswerMode, r: Reading): string {
  const task = r.longest === null ? "> 60 s" : `${Math.round(r.longest)} ms`;
  return `${mode} longest task ${task}, ${r.nodes ?? "?"} nodes`;
}

const distAt = argv.indexOf("--dist");
const distDir =
  distAt >= 0
    ? resolve(argv[distAt + 1] ?? "")
    : join(root, "node_modules", ".cache", "qm-bench-big-answers");
if (distAt < 0) await buildModule(root, distDir);
const host = await startSharedDevHost({ distDir });
try {
  console.log(
    "bench:big-answers: the longest main-thread task and the DOM nodes of each view under big answers",
  );
  const { failed } = await eachEntry(entries, "bench:big-answers", async (entry) => {
    const parts: string[] = [];
    for (const mode of MODES) {
      host.mock.rewriteAnswers(bigAnswerRewrite(mode));
      parts.push(
        await inOwnBrowser(host, async (session) => {
          await session.page.context().addInitScript(longTaskRecorder());
          const c = (await entriesWithPage(session)).find((x) => x.entry === entry);
          if (c === undefined) throw new Error("the picker does not offer it");
          const visit = await startEntry(session, c);
          await visit.network.waitQuiet(SETTLE_MS, 30_000);
          return readingText(mode, await readingOf(visit.frame));
        }),
      );
    }
    return `bench:big-answers ${entry}: ${parts.join("; ")}`;
  });
  process.exitCode = failed.length > 0 ? 1 : 0;
} finally {
  host.mock.rewriteAnswers(null);
  await host.close();
}
