// A sent document in one line, for tests that check what goes on the wire: its operation's name, its
// variable line with types and defaults, and its selection with aliases and arguments, failing where
// `__typename` is not the last field of a selection set, or appears there twice.

import {
  type ArgumentNode,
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

/** The selection without `__typename`, failing where `__typename` is not the last field of a set. */
export function selectionOutline(set: SelectionSetNode, path: string): string {
  const fields = set.selections.map((s) => {
    if (s.kind !== Kind.FIELD) throw new Error(`${path}: only fields expected`);
    return s;
  });
  const last = fields.at(-1)!;
  expect(last.name.value, `__typename last under ${path}`).toBe("__typename");
  expect(
    fields.filter((f) => f.name.value === "__typename"),
    `one __typename under ${path}`,
  ).toHaveLength(1);
  return fields
    .slice(0, -1)
    .map((f) => {
      const name = f.alias ? `${f.alias.value}:${f.name.value}` : f.name.value;
      const inner = f.selectionSet ? `{${selectionOutline(f.selectionSet, `${path}.${name}`)}}` : "";
      return `${name}${args(f.arguments)}${inner}`;
    })
    .join(" ");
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
