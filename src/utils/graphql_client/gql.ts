// Hand-written documents: parsed once, with "__typename" put first in every
// selection set that does not select it already, the operation's root included,
// so every object of the answer names its type (the normalised cache keys its
// objects by it, and dotted-path readers can tell union members apart). A set
// that already selects "__typename" (without an alias) is left as written.
// Generated operations do not pass through here: their documents are built by
// the code generator, with "__typename" ending each selection set.
//
// This runs at build time (the code generator prepares every hand-written
// `@untyped` document with `prepareDocument`; the pipeline bench's page uses
// it through tools/bench/vite_documents.ts) and in tests; no view imports it,
// so graphql-js stays out of the bundle.
import { type DocumentNode, type FieldNode, Kind, parse, print, type SelectionSetNode, visit } from "graphql";
import type { PreparedDocument } from "./types";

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

/** The prepared form of a hand-written GraphQL text: its tree with the `__typename` fields, and that tree printed. */
export function prepareDocument(text: string): PreparedDocument {
  const document = addTypename(parse(text, { noLocation: true }));
  return { ...document, text: print(document) };
}

const parsed = new Map<string, PreparedDocument>();

/** The document of a GraphQL text, parsed at its first use and kept for later ones. */
export function gql(source: string | TemplateStringsArray, ...values: unknown[]): PreparedDocument {
  const text = typeof source === "string" ? source : String.raw({ raw: source }, ...values);
  let doc = parsed.get(text);
  if (doc === undefined) {
    doc = prepareDocument(text);
    parsed.set(text, doc);
  }
  return doc;
}
