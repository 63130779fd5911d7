// A document as sent, written as one short line per operation for the tests that compare it with
// the selection it should have: fields with aliases (`alias:field`), arguments (`(name:value,…)`)
// and directives (`@include(if:$x)`), nested selections in braces, type conditions as `...on T{…}`
// and fragment spreads as `...F{…}` with the fragment's own selection; `__typename` is left out
// after checking that every selection set has exactly one, at the place the document's kind puts it
// (last for the typed documents, first for the hand-written ones, as the client adds it).
import {
  type ArgumentNode,
  type DirectiveNode,
  type FragmentDefinitionNode,
  Kind,
  type OperationDefinitionNode,
  parse,
  print,
  type SelectionNode,
  type SelectionSetNode,
  type VariableDefinitionNode,
} from "graphql";
import { expect } from "vitest";

export type TypenamePlace = "first" | "last";

export interface DocumentOutline {
  readonly name: string | undefined;
  /** The operation line's variables: `$name:Type=default`, space-separated. */
  readonly variables: string;
  readonly selection: string;
}

const args = (list: readonly ArgumentNode[] | undefined) =>
  list?.length ? `(${list.map((a) => `${a.name.value}:${print(a.value)}`).join(",")})` : "";

const directives = (list: readonly DirectiveNode[] | undefined) =>
  (list ?? []).map((d) => `@${d.name.value}${args(d.arguments)}`).join("");

const isTypename = (s: SelectionNode | undefined) =>
  s?.kind === Kind.FIELD && s.name.value === "__typename" && !s.alias;

function outline(
  set: SelectionSetNode,
  path: string,
  place: TypenamePlace,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
): string {
  const at = place === "first" ? set.selections[0] : set.selections.at(-1);
  expect(isTypename(at), `__typename ${place} under ${path}`).toBe(true);
  expect(set.selections.filter(isTypename), `one __typename under ${path}`).toHaveLength(1);
  const inner = (s: SelectionSetNode, where: string) => `{${outline(s, where, place, fragments)}}`;
  return set.selections
    .filter((s) => !isTypename(s))
    .map((s) => {
      if (s.kind === Kind.INLINE_FRAGMENT) {
        const on = s.typeCondition!.name.value;
        return `...on ${on}${directives(s.directives)}${inner(s.selectionSet, `${path}.${on}`)}`;
      }
      if (s.kind === Kind.FRAGMENT_SPREAD) {
        const fragment = fragments.get(s.name.value);
        if (!fragment) throw new Error(`${path}: fragment ${s.name.value} is not sent`);
        return `...${s.name.value}${inner(fragment.selectionSet, `${path}.${s.name.value}`)}`;
      }
      const name = s.alias ? `${s.alias.value}:${s.name.value}` : s.name.value;
      const nested = s.selectionSet ? inner(s.selectionSet, `${path}.${name}`) : "";
      return `${name}${args(s.arguments)}${directives(s.directives)}${nested}`;
    })
    .join(" ");
}

const variablesOf = (defs: readonly VariableDefinitionNode[] | undefined) =>
  (defs ?? [])
    .map(
      (d) => `$${d.variable.name.value}:${print(d.type)}${d.defaultValue ? `=${print(d.defaultValue)}` : ""}`,
    )
    .join(" ");

/**
 * The outline of the first operation of a sent document text, its fragments spread in place;
 * `__typename` is looked for last (typed documents) unless `place` says first.
 */
export function documentOutline(text: string, place: TypenamePlace = "last"): DocumentOutline {
  const definitions = parse(text).definitions;
  const op = definitions.find((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);
  if (!op) throw new Error("the document holds no operation");
  const fragments = new Map(
    definitions
      .filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION)
      .map((f) => [f.name.value, f]),
  );
  const name = op.name?.value;
  return {
    name,
    variables: variablesOf(op.variableDefinitions),
    selection: outline(op.selectionSet, name ?? "(unnamed)", place, fragments),
  };
}
