// The mock's answer of a list's first page made `count` rows long: the longest list in the
// answer is filled by repeating its rows, each copy's ids made its own (so rows keep distinct
// keys), and a later page comes back empty (the list ends there). So a list screen can be
// weighed at 20, 200 or 1,000 rows with the rows its own mock draws.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * The path (keys) to the longest array of objects in `value` (only those at a key named `key`,
 * when given); null when there is none.
 */
export function longestListPath(
  value: Json,
  path: (string | number)[] = [],
  key: string | null = null,
): (string | number)[] | null {
  let best: { path: (string | number)[]; length: number } | null = null;
  const visit = (v: Json, at: (string | number)[]) => {
    if (Array.isArray(v)) {
      if (key !== null && at[at.length - 1] !== key) {
        // Not the list asked for: only what it holds may be.
      } else if (v.length > 0 && v.every((x) => x !== null && typeof x === "object" && !Array.isArray(x)))
        if (best === null || v.length > best.length) best = { path: at, length: v.length };
      v.forEach((x, i) => {
        visit(x, [...at, i]);
      });
    } else if (v !== null && typeof v === "object")
      for (const [k, x] of Object.entries(v)) visit(x, [...at, k]);
  };
  visit(value, path);
  return (best as { path: (string | number)[] } | null)?.path ?? null;
}

/** A copy of `row` whose "id" and "*Id" text values end in `#copy` (copy 0 is the row itself). */
export function rowCopy(row: Json, copy: number): Json {
  if (copy === 0) return row;
  if (Array.isArray(row)) return row.map((x) => rowCopy(x, copy));
  if (row === null || typeof row !== "object") return row;
  const out: { [key: string]: Json } = {};
  for (const [k, v] of Object.entries(row))
    out[k] = typeof v === "string" && (k === "id" || /Id$/.test(k)) ? `${v}#${copy}` : rowCopy(v, copy);
  return out;
}

/**
 * `answer` with its longest list (at a key named `key`, when given) `count` rows long, or
 * emptied for a later page.
 */
export function withRows(answer: Json, count: number, laterPage: boolean, key: string | null = null): Json {
  const path = longestListPath(answer, [], key);
  if (path === null) throw new Error("the answer holds no list of rows");
  const copy = structuredClone(answer) as Json;
  let parent = copy as { [key: string]: Json } | Json[];
  for (const key of path.slice(0, -1))
    parent = (parent as Record<string | number, Json>)[key] as typeof parent;
  const last = path[path.length - 1]!;
  const rows = (parent as Record<string | number, Json>)[last] as Json[];
  (parent as Record<string | number, Json>)[last] = laterPage
    ? []
    : Array.from({ length: count }, (_, i) => rowCopy(rows[i % rows.length]!, Math.floor(i / rows.length)));
  return copy;
}
