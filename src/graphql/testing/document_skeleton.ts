// Tests of printed documents compare their selection trees as one line of text.

import { Kind, type SelectionSetNode } from "graphql";

/**
 * The selection tree as "response key { … }" (aliases as "alias:name"), without arguments and
 * directives; a fragment spread as "...Name", an inline fragment as "...on Type { … }".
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
