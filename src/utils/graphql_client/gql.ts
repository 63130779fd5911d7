// Hand-written documents: parsed once, with "__typename" put first in every
// selection set that does not select it already, the operation's root included,
// so every object of the answer names its type (the normalised cache keys its
// objects by it, and dotted-path readers can tell union members apart). A set
// that already selects "__typename" (without an alias) is left as written.
// Generated operations do not pass through here: their documents are built by
// the code generator, with "__typename" ending each selection set.
import { type DocumentNode, type FieldNode, Kind, parse, type SelectionSetNode, visit } from "graphql";

const TYPENAME: FieldNode = { kind: Kind.FIELD, name: { kind: Kind.NAME, value: "__typename" } };

export function addTypename(document: DocumentNode): DocumentNode {
  return visit(document, {
    SelectionSet: {
      leave(node: SelectionSetNode): SelectionSetNode | undefined {
        const has = node.selections.some(
          (s) => s.kind === Kind.FIELD && s.name.value === "__typename" && s.alias === undefined,
        );
        return has ? undefined : { ...node, selections: [TYPENAME, ...node.selections] };
      },
    },
  });
}

const parsed = new Map<string, DocumentNode>();

/** The document of a GraphQL text, parsed at its first use and kept for later ones. */
export function gql(source: string | TemplateStringsArray, ...values: unknown[]): DocumentNode {
  const text = typeof source === "string" ? source : String.raw({ raw: source }, ...values);
  let doc = parsed.get(text);
  if (doc === undefined) {
    doc = addTypename(parse(text, { noLocation: true }));
    parsed.set(text, doc);
  }
  return doc;
}
