// The first calls' inspection of the every-entry first-screen check: for an entry whose manifest
// declares its first queries, start-up sends them while the page loads and the page takes each one
// over. A declaration whose variables differ from the page's shows, up to the first screen, as the
// operation sent with two sets of variables (the early call, then the page's own).
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { FirstQuery } from "../../devhost/entry_manifest";
import { FIRST_SCREENS } from "../../tools/bench/first_screen";
import { manifestFiles, readManifestRef } from "../../tools/codegen/entry_index";
import type { DevHostSession } from "./devhost";
import type { EntryFaults, Inspection } from "./every_entry";

const root = resolve(import.meta.dirname, "../..");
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
export const DECLARED_FIRST_QUERIES = new Map(
  manifestFiles(root).flatMap((f) => {
    const ref = readManifestRef(f, readFileSync(join(root, f), "utf8"));
    const q = ref.firstQueries;
    if (q === undefined) return [];
    const ops = all([...(q.atStart ?? []), ...(q.onLoad ?? [])]).map(operationOf);
    // An unnamed document is not told apart on the wire: its declaration is checked by the unit table.
    return [[ref.entry, [...new Set(ops.filter((op) => op !== null))]]];
  }),
);

/** The GraphQL bodies each session's page sent, with when. */
const bodies = new WeakMap<DevHostSession["page"], { at: number; body: string }[]>();

export const firstCallsInspection = (): Inspection => ({
  setup: async (s) => {
    const list: { at: number; body: string }[] = [];
    bodies.set(s.page, list);
    s.page.on("request", (r) => {
      if (r.url().startsWith(s.host.mock.origin) && GRAPHQL_PATH.test(r.url()))
        list.push({ at: Date.now(), body: r.postData() ?? "" });
    });
  },
  inspect: async (visit) => {
    if (!DECLARED_FIRST_QUERIES.has(visit.case.entry)) return [];
    const ready = FIRST_SCREENS[visit.case.entry]?.ready;
    if (ready === undefined) return ["no first screen is known"];
    await visit.frame.waitForSelector(ready, { state: "attached", timeout: 15_000 });
    const shown = Date.now();
    const sent = (bodies.get(visit.session.page) ?? []).filter(
      (r) => r.at >= visit.startedAt && r.at <= shown,
    );
    const faults: EntryFaults = [];
    for (const op of DECLARED_FIRST_QUERIES.get(visit.case.entry) ?? []) {
      // The page's own call of other variables beside the early one: the early call went unused.
      const of = new Set(
        sent
          .map((r) => JSON.parse(r.body) as { query?: string; variables?: unknown })
          .filter((b) => new RegExp(`^\\s*query\\s+${op}\\b`).test(b.query ?? ""))
          .map((b) => JSON.stringify(b.variables)),
      );
      if (of.size > 1)
        faults.push(`${op} went out with ${of.size} sets of variables: ${[...of].join(" / ")}`);
    }
    return faults;
  },
});
