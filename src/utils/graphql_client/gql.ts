// Hand-written documents: parsed once, with "__typename" added to every
// object selection set so their objects can be kept in the normalised cache.
// The operation's own root selection gets none: its type is known, and a
// root "__typename" would only make every cached read depend on it.
import { type DocumentNode, Kind, parse, type SelectionSetNode, visit } from "graphql";

const TYPENAME = { kind: Kind.FIELD, name: { kind: Kind.NAME, value: "__typename" } } as const;

export function addTypename(document: DocumentNode): DocumentNode {
  return visit(document, {
    OperationDefinition: {
      leave(node) {
        // undo the addition on the root selection set
        const selections = node.selectionSet.selections.filter((s) => s !== TYPENAME);
        return { ...node, selectionSet: { ...node.selectionSet, selections } };
      },
    },
    SelectionSet: {
      leave(node: SelectionSetNode): SelectionSetNode | undefined {
        const has = node.selections.some(
          (s) => s.kind === Kind.FIELD && s.name.value === "__typename" && s.alias === undefined,
        );
        return has ? undefined : { ...node, selections: [...node.selections, TYPENAME] };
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

/** A document that is parsed only when it is first asked for. */
export function lazyDocument(text: string): () => DocumentNode {
  let doc: DocumentNode | null = null;
  return () => {
    doc ??= gql(text);
    return doc;
  };
}
