// Every entry whose manifest declares its first queries, started from the picker with its sample:
// start-up sends them while the page loads and the page takes each one over, so each of those
// operations goes out once up to the quiet after the first screen. A declaration whose variables
// differ from the page's shows as the operation sent twice (the early call, then the page's own).
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { expect, test } from "vitest";
import type { FirstQuery } from "../devhost/entry_manifest";
import { manifestFiles, readManifestRef } from "../tools/codegen/entry_index";
import {
  checkEveryEntry,
  describeFaults,
  type EntryFaults,
  type EntryVisit,
  EVERY_ENTRY_LIMIT_MS,
  ONLY_ENTRIES,
} from "./support/every_entry";

const root = resolve(import.meta.dirname, "..");
const GRAPHQL_PATH = /\/app\/v[12]\?/;

/** The operation a declared query sends: its result's, or the hand-written document's (null: unnamed). */
function operationOf(q: FirstQuery): string | null {
  if (q.result !== undefined) return q.result.slice("Query_".length);
  const file = join(root, `src/${q.operation.slice("@/".length)}.ts`);
  const m = new RegExp(
    `Hand-written (?:query (\\w+)|unnamed query),[^\\n]*\\nexport const ${q.document} =`,
  ).exec(readFileSync(file, "utf8"));
  if (!m) throw new Error(`${file} has no hand-written query ${q.document}`);
  return m[1] ?? null;
}

const all = (list: readonly FirstQuery[]): FirstQuery[] => list.flatMap((q) => [q, ...all(q.next ?? [])]);

/** Entry → the operations its manifest declares. */
const DECLARED = new Map(
  manifestFiles(root).flatMap((f) => {
    const ref = readManifestRef(f, readFileSync(join(root, f), "utf8"));
    const q = ref.firstQueries;
    if (q === undefined) return [];
    const ops = all([...(q.atStart ?? []), ...(q.onLoad ?? [])]).map(operationOf);
    // An unnamed document is not told apart on the wire: its declaration is checked by the unit table.
    return [[ref.entry, [...new Set(ops.filter((op) => op !== null))]]];
  }),
);

async function inspect(visit: EntryVisit): Promise<EntryFaults> {
  const origin = visit.session.host.mock.origin;
  if (!(await visit.network.waitQuiet())) return ["the network never went quiet"];
  const sent = visit.network
    .since(visit.startedAt)
    .filter((r) => r.url.startsWith(origin) && GRAPHQL_PATH.test(r.url));
  const faults: EntryFaults = [];
  for (const op of DECLARED.get(visit.case.entry) ?? []) {
    const n = sent.filter((r) => r.operation === op).length;
    if (n > 1) faults.push(`${op} sent ${n} times: the page did not take the early call over`);
  }
  return faults;
}

test(
  "every entry's declared first queries go out once: the page takes each early call over",
  async () => {
    const wanted = [...DECLARED.keys()].filter((e) => ONLY_ENTRIES === null || ONLY_ENTRIES.has(e));
    const { checked, faults } = await checkEveryEntry(inspect, {
      sessions: Math.min(4, Math.max(1, wanted.length)),
      only: wanted,
    });
    expect(checked.sort()).toEqual(wanted.sort());
    expect(faults.size, describeFaults(faults)).toBe(0);
  },
  EVERY_ENTRY_LIMIT_MS,
);
