/*
 * Times the start of entries' views in a dev host session and prints either one round's timeline
 * or medians over several rounds. Entries come comma-separated as the first argument. Each round
 * starts a view in the one shared page, reads the timings from inside its frame and closes it
 * again. The `R` environment variable sets the number of rounds and also picks the output.
 */
import { resolve } from "node:path";
import { startDevHostSession } from "../../e2e/support/devhost";
import { argumentsOf, firstScreenRecorder, frameOf, sampleArguments, startedView } from "./first_screen";
import { join } from "node:path";
const root = resolve(import.meta.dirname, "..", "..");
const distDir = join(root, "node_modules", ".cache", "qm-bench-start");
const entries = (process.argv[2] ?? "toGoodsInfo").split(",");
const session = await startDevHostSession({ distDir, log: false });
// Init scripts run only in documents loaded after they are added, so this comes before any view is
// started.
await session.page.context().addInitScript(firstScreenRecorder());
const samples = await sampleArguments(session.page);
for (const entry of entries) {
  const args = argumentsOf(entry, samples);
  const got: Record<string, number[]> = {};
  for (let round = 0; round < Number(process.env.R ?? 4); round++) {
    const { view } = await startedView(session.page, entry, args);
    const frame = await frameOf(session.page, view);
    const rows = await frame.evaluate(() => {
      const drawn = (window as { __firstScreenDrawn?: number }).__firstScreenDrawn ?? 0;
      const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
      const res = (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).filter((r) => r.startTime <= drawn + 1);
      const marks = performance.getEntriesByType("mark").map((m) => `${m.name}@${m.startTime.toFixed(1)}`);
      const fetches = res.filter((r) => r.initiatorType === "fetch").map((r) => r.startTime);
      const num: Record<string, number> = { call: fetches.length ? Math.min(...fetches) : NaN, drawn, dcl: nav.domContentLoadedEventEnd, painted: (window as { __firstScreen?: number }).__firstScreen ?? NaN };
      // `??=` keeps the first mark of a repeated name, and a mark named like one of the four
      // values above cannot replace it, even where that value is NaN.
      for (const m of performance.getEntriesByType("mark")) num[m.name] ??= m.startTime;
      return { num, nav: `doc ${nav.responseEnd.toFixed(1)} dcl ${nav.domContentLoadedEventEnd.toFixed(1)} drawn ${drawn.toFixed(1)}`, marks,
        res: res.map((r) => `${r.startTime.toFixed(1)}-${r.responseEnd.toFixed(1)} ${r.initiatorType} ${r.name.replace(/^.*\//, "").slice(0, 40)} ${r.encodedBodySize}`) };
    });
    // Round 0 is left out of the figures, so R=5 gives four samples and R=1 gives none, which
    // prints `-`.
    if (round > 0) for (const [k, v] of Object.entries(rows.num)) (got[k] ??= []).push(v);
    if (process.env.R === undefined && round === 3) { console.log(entry, rows.nav, rows.marks.join(" ")); for (const r of rows.res) console.log("  ", r); }
    await session.page.evaluate((v) => window.__devhost!.close(v), view);
  }
  // For an even count this takes the upper middle value: of 10, 20, 30 and 40 it gives 30.
  const med = (a: number[]) => { const b = [...a].sort((x, y) => x - y); return b[Math.floor(b.length / 2)]!; };
  if (process.env.R !== undefined) console.log("MED", entry.padEnd(28), ["dcl", "call", "drawn", "painted"].map((k) => `${k} ${got[k] ? med(got[k]!).toFixed(1) : "-"}`).join("  "));
}
await session.close();
