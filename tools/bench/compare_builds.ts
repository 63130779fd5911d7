// `npm run bench:builds -- <dist A> <dist B>`: the start bench for two builds
// of the module, side by side, each in a dev host of its own and, for each entry, a browser of
// its own.
// For a change to the build (chunking, names, preload lists): the two builds
// run round by round, order rotated, and the figure is the median of the
// per-round ratios B / A. Against each other, two builds vary far less than
// either does against the bare page from one run to the next.

import { resolve } from "node:path";
import { type DevHostSession, startSharedDevHost } from "../../e2e/support/devhost";
import { entriesFromArgs } from "./entries_arg";
import { pageModulesOf, readEntryIndex } from "./entry_size";
import { argumentsOf, sampleArguments, timedViewStart } from "./first_screen";
import { inOwnBrowser } from "./own_browser";
import { median, pairedRounds, roundsFromEnv } from "./paired";

const [a, b, ...rest] = process.argv.slice(2);
if (a === undefined || b === undefined) {
  console.error("usage: npm run bench:builds -- <dist A> <dist B> [--entries a,b]");
  process.exit(2);
}
// The start bench's entries (every entry with a page, or those of `--entries a,b`).
const entries = entriesFromArgs(rest, [
  ...pageModulesOf(readEntryIndex(resolve(import.meta.dirname, "..", ".."))).keys(),
]);
const hostA = await startSharedDevHost({ distDir: resolve(a) });
const hostB = await startSharedDevHost({ distDir: resolve(b) });
try {
  const samples = await inOwnBrowser(hostA, (side) => sampleArguments(side.page));
  const rounds = roundsFromEnv(25);
  console.log(
    `bench:builds: B = ${b} against A = ${a}, ${rounds} paired rounds after 3 warm-up rounds, each entry's sides in browsers of their own`,
  );
  for (const entry of entries) {
    const args = argumentsOf(entry, samples);
    const start = (side: DevHostSession) => () => timedViewStart(side.page, entry, args);
    const r = await inOwnBrowser(hostA, (sideA) =>
      inOwnBrowser(hostB, (sideB) => pairedRounds(start(sideA), start(sideB), { rounds, warmup: 3 })),
    );
    console.log(
      `bench:builds ${entry}: B/A ${median(r.ratios).toFixed(2)} (min ${Math.min(...r.ratios).toFixed(2)}, max ${Math.max(...r.ratios).toFixed(2)}); A ${median(r.bare).toFixed(1)} ms, B ${median(r.module).toFixed(1)} ms`,
    );
  }
} finally {
  await hostA.close();
  await hostB.close();
}
