// Tests of printed documents compare their selection trees as one line of text.

import { type FieldNode, Kind, type SelectionSetNode } from "graphql";
import { expect } from "vitest";

/** The selection tree as "response key { … }" (aliases as "alias:name", spreads as "...Name"), without arguments. */
export function selectionSkeleton(set: SelectionSetNode): string {
  return set.selections
    .map((s) => {
      if (s.kind === Kind.FRAGMENT_SPREAD) return `...${s.name.value}`;
      const f = s as FieldNode;
      expect(s.kind).toBe(Kind.FIELD);
      const key = f.alias ? `${f.alias.value}:${f.name.value}` : f.name.value;
      return f.selectionSet ? `${key} { ${selectionSkeleton(f.selectionSet)} }` : key;
    })
    .join(" ");
}
