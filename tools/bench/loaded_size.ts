// What each entry's view has loaded of JavaScript when its first data screen shows, as the
// browser loads it: the dev host plays the host and the server, the view starts with its
// arguments, and at its first data screen (FIRST_SCREENS) the files come from the view's
// Resource Timing: every script the view asked for until that screen went into the document
// (also one still arriving then), so the same build gives the same files however fast the
// machine is; what the view asks for once the screen is there (after its paint) is not counted.
import type { Frame } from "playwright-core";
import type { DevHostSession } from "../../e2e/support/devhost";
import { type EntrySize, gzipSizes, type Manifest } from "./entry_size";
import { argumentsOf, firstScreenRecorder, frameOf, sampleArguments, startedView } from "./first_screen";

/** How long the view must ask for nothing more before its files are read. */
const QUIET_MS = 300;

/** The module files (paths below the module's folder) the frame asked for before its first screen. */
export async function scriptsBeforeFirstScreen(frame: Frame): Promise<string[]> {
  // Files asked for before the first screen may still be arriving: wait until nothing new comes.
  let count = -1;
  for (;;) {
    const now = await frame.evaluate(() => performance.getEntriesByType("resource").length);
    if (now === count) break;
    count = now;
    await new Promise((r) => setTimeout(r, QUIET_MS));
  }
  return frame.evaluate(() => {
    const shown = (window as { __firstScreenDrawn?: number }).__firstScreenDrawn ?? Number.POSITIVE_INFINITY;
    const base = new URL(".", location.href);
    return (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
      .filter((r) => r.startTime <= shown)
      .map((r) => new URL(r.name))
      .filter((u) => u.origin === base.origin && u.pathname.startsWith(base.pathname))
      .map((u) => u.pathname.slice(base.pathname.length))
      .filter((p) => /\.m?js$/.test(p));
  });
}

/** Chunk names by output file, for the report (output files are named by hash alone). */
export function namesOf(manifest: Manifest): Map<string, string> {
  const out = new Map<string, string>();
  for (const chunk of Object.values(manifest)) if (chunk.name !== undefined) out.set(chunk.file, chunk.name);
  return out;
}

/**
 * What the view in `frame` loaded of the build before its first screen (recorded by
 * `firstScreenRecorder`), by file: `names` from `namesOf`, `sizeOf` from `gzipSizes`.
 */
export async function loadedSizeOf(
  entry: string,
  frame: Frame,
  names: ReadonlyMap<string, string>,
  sizeOf: (file: string) => number,
): Promise<EntrySize> {
  const loaded = [...new Set(await scriptsBeforeFirstScreen(frame))];
  const files = loaded
    .map((file) => {
      const name = names.get(file);
      return { file, ...(name === undefined ? {} : { name }), gzip: sizeOf(file) };
    })
    .sort((a, b) => b.gzip - a.gzip);
  return { entry, gzip: files.reduce((a, f) => a + f.gzip, 0), files };
}

/**
 * Measures each entry in a session over the build in `distDir` (whose manifest is `manifest`).
 * The session's page gets the first-screen recorder here.
 */
export async function loadedSizes(
  session: DevHostSession,
  distDir: string,
  manifest: Manifest,
  entries: readonly string[],
): Promise<EntrySize[]> {
  await session.page.context().addInitScript(firstScreenRecorder());
  const samples = await sampleArguments(session.page);
  const names = namesOf(manifest);
  const sizeOf = gzipSizes(distDir);
  const out: EntrySize[] = [];
  for (const entry of entries) {
    const { view } = await startedView(session.page, entry, argumentsOf(entry, samples));
    try {
      out.push(await loadedSizeOf(entry, await frameOf(session.page, view), names, sizeOf));
    } finally {
      await session.page.evaluate((v) => window.__devhost!.close(v), view);
    }
  }
  return out;
}
