// A sent document in one line, for tests that check what goes on the wire: its operation's name, its
// variable line with types and defaults, and its selection with aliases and arguments, failing where
// `__typename` is not the last field of a selection set, or appears there twice; and its fragments.

import {
  type ArgumentNode,
  type DirectiveNode,
  type FragmentDefinitionNode,
  Kind,
  type OperationDefinitionNode,
  parse,
  print,
  type SelectionSetNode,
  type VariableDefinitionNode,
} from "graphql";
import { expect } from "vitest";

const args = (list: readonly ArgumentNode[] | undefined) =>
  list?.length ? `(${list.map((a) => `${a.name.value}:${print(a.value)}`).join(",")})` : "";

const directives = (list: readonly DirectiveNode[] | undefined) =>
  (list ?? []).map((d) => `@${d.name.value}${args(d.arguments)}`).join("");

/**
 * The selection without `__typename`, failing where `__typename` is not the last field of a set:
 * fields with their aliases, arguments and directives, fragment spreads as `...Name` and inline
 * fragments as `...on Type{…}`.
 */
export function selectionOutline(set: SelectionSetNode, path: string): string {
  const last = set.selections.at(-1);
  expect(last?.kind === Kind.FIELD && last.name.value, `__typename last under ${path}`).toBe("__typename");
  expect(
    set.selections.filter((s) => s.kind === Kind.FIELD && s.name.value === "__typename"),
    `one __typename under ${path}`,
  ).toHaveLength(1);
  return set.selections
    .slice(0, -1)
    .map((s) => {
      if (s.kind === Kind.FRAGMENT_SPREAD) return `...${s.name.value}${directives(s.directives)}`;
      if (s.kind === Kind.INLINE_FRAGMENT) {
        const on = s.typeCondition?.name.value ?? "";
        return `...on ${on}{${selectionOutline(s.selectionSet, `${path}...on ${on}`)}}`;
      }
      const name = s.alias ? `${s.alias.value}:${s.name.value}` : s.name.value;
      const inner = s.selectionSet ? `{${selectionOutline(s.selectionSet, `${path}.${name}`)}}` : "";
      return `${name}${args(s.arguments)}${directives(s.directives)}${inner}`;
    })
    .join(" ");
}

/** The fragment definitions of a sent query text, as "Name on Type{…}" in document order. */
export function fragmentsOutline(query: string): string[] {
  return parse(query)
    .definitions.filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION)
    .map(
      (f) =>
        `${f.name.value} on ${f.typeCondition.name.value}{${selectionOutline(f.selectionSet, f.name.value)}}`,
    );
}

/** "$name:Type=default …" in the order the variables are declared. */
export const variablesOutline = (defs: readonly VariableDefinitionNode[] | undefined): string =>
  (defs ?? [])
    .map(
      (d) => `$${d.variable.name.value}:${print(d.type)}${d.defaultValue ? `=${print(d.defaultValue)}` : ""}`,
    )
    .join(" ");

/** The one operation of a sent query text: its name, variable line and selection outline. */
export function documentOutline(query: string): {
  name: string | undefined;
  variables: string;
  selection: string;
} {
  const op = parse(query).definitions[0] as OperationDefinitionNode;
  const name = op.name?.value;
  return {
    name,
    variables: variablesOutline(op.variableDefinitions),
    selection: selectionOutline(op.selectionSet, name ?? "query"),
  };
}
