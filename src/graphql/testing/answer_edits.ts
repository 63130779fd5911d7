// Helpers of the record and document tests: an answer with one value taken away or replaced by its
// dotted path, and a document's selection tree written out as the answer's keys.
import { Kind, type SelectionSetNode } from "graphql";

type Json = Record<string, unknown>;

/**
 * A copy of the answer with the value at the dotted path ("proxyer.listMembers.0.id") removed
 * ("absent"), set to null ("null") or replaced by any other value.
 */
export function changedAt(json: Json, path: string, to: "absent" | "null" | unknown): Json {
  const copy = structuredClone(json);
  const keys = path.split(".");
  let at: Record<string, unknown> = copy;
  for (const k of keys.slice(0, -1)) at = at[k] as Record<string, unknown>;
  const last = keys.at(-1)!;
  if (to === "absent") delete at[last];
  else at[last] = to === "null" ? null : to;
  return copy;
}

/**
 * The selection tree as "response key { … }", without arguments and directives; a fragment spread as
 * "...Name", an inline fragment as "...on Type { … }".
 */
export function selectionSkeleton(set: SelectionSetNode): string {
  return set.selections
    .map((s) => {
      if (s.kind === Kind.FRAGMENT_SPREAD) return `...${s.name.value}`;
      if (s.kind === Kind.INLINE_FRAGMENT)
        return `...on ${s.typeCondition?.name.value ?? "?"} { ${selectionSkeleton(s.selectionSet)} }`;
      const key = s.alias ? `${s.alias.value}:${s.name.value}` : s.name.value;
      return s.selectionSet ? `${key} { ${selectionSkeleton(s.selectionSet)} }` : key;
    })
    .join(" ");
}
