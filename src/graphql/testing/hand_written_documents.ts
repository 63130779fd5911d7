// The hand-written documents as their .graphql files write them, for the tests that check what is
// sent: the one copy of each document is its file. A document is found by the name it is exported
// as (`@untyped(as: "queryX")`), its mark taken off as the generator takes it off.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import {
  type DocumentNode,
  Kind,
  type OperationDefinitionNode,
  parse,
  print,
  type SelectionSetNode,
  validate,
  visit,
} from "graphql";
import { expect } from "vitest";
import { addTypename } from "@/utils/graphql_client/gql";
import { loadSchema } from "../../../tools/codegen/load";

/** The endpoints' operation folders and their SDL folders. */
const ENDPOINTS = [
  { dir: "src/graphql", schemaDir: "src/schema/v1" },
  { dir: "src/graphql_v2", schemaDir: "src/schema/v2" },
] as const;

interface WrittenDocument {
  /** The .graphql file, from the project root. */
  readonly file: string;
  readonly endpoint: (typeof ENDPOINTS)[number];
  /** The operation as written, without its `@untyped` mark. */
  readonly text: string;
}

function untypedAs(def: OperationDefinitionNode): string | null {
  const mark = def.directives?.find((d) => d.name.value === "untyped");
  const as = mark?.arguments?.find((a) => a.name.value === "as")?.value;
  return as?.kind === Kind.STRING ? as.value : null;
}

function graphqlFiles(dir: string, out: string[]): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== "__generated__") graphqlFiles(path, out);
    } else if (name.endsWith(".graphql")) out.push(path);
  }
  return out;
}

let written: Map<string, WrittenDocument[]> | null = null;

/** Every hand-written document of both endpoints, by the name it is exported as. */
function writtenDocuments(): Map<string, WrittenDocument[]> {
  if (written !== null) return written;
  const found = new Map<string, WrittenDocument[]>();
  for (const endpoint of ENDPOINTS) {
    for (const domain of readdirSync(endpoint.dir)) {
      const folder = join(endpoint.dir, domain);
      if (!statSync(folder).isDirectory()) continue;
      for (const file of graphqlFiles(folder, [])) {
        for (const def of parse(readFileSync(file, "utf8"), { noLocation: true }).definitions) {
          if (def.kind !== Kind.OPERATION_DEFINITION) continue;
          const as = untypedAs(def);
          if (as === null) continue;
          const bare: OperationDefinitionNode = {
            ...def,
            directives: def.directives?.filter((d) => d.name.value !== "untyped"),
          };
          const list = found.get(as) ?? [];
          list.push({ file, endpoint, text: print(bare) });
          found.set(as, list);
        }
      }
    }
  }
  written = found;
  return found;
}

/** Whether a document's file is the one named: a path ending, or a domain folder ending in "/" ("goods/"). */
const inFile = (d: WrittenDocument, file: string) =>
  file.endsWith("/") ? d.file.includes(`/${file}`) : d.file.endsWith(file);

function documentNamed(as: string, file?: string): WrittenDocument {
  const all = writtenDocuments().get(as) ?? [];
  const matches = file === undefined ? all : all.filter((d) => inFile(d, file));
  if (matches.length !== 1) {
    throw new Error(
      matches.length === 0
        ? `no hand-written document is exported as ${as}${file ? ` in ${file}` : ""}`
        : `${as} is exported by ${matches.map((d) => d.file).join(" and ")}: name the file`,
    );
  }
  return matches[0]!;
}

/** The names the hand-written documents of `file` (a path ending, such as "order/checkout/add_cart.graphql") are exported as. */
export function handWrittenDocumentsIn(file: string): string[] {
  const names: string[] = [];
  for (const [as, docs] of writtenDocuments()) if (docs.some((d) => d.file.endsWith(file))) names.push(as);
  return names;
}

/** The text of the hand-written document exported as `as` (in `file` or a domain folder, when two files export that name). */
export function handWrittenDocumentText(as: string, file?: string): string {
  return documentNamed(as, file).text;
}

const schemas = new Map<string, ReturnType<typeof loadSchema>>();

/**
 * Checks what a hand-written document sends: its file's text with the client's `__typename` fields
 * (first in every selection set that lacks one, the root's included), valid against its endpoint's SDL.
 */
export function expectSentAsWritten(as: string, doc: DocumentNode, file?: string): void {
  const written = documentNamed(as, file);
  expect(print(doc), as).toBe(print(addTypename(parse(written.text))));
  visit(doc, {
    SelectionSet: (set: SelectionSetNode) => {
      const first = set.selections[0];
      expect(first?.kind === Kind.FIELD && first.name.value === "__typename" && !first.alias, as).toBe(true);
    },
  });
  const key = written.endpoint.schemaDir;
  if (!schemas.has(key)) schemas.set(key, loadSchema(process.cwd(), key));
  expect(validate(schemas.get(key)!, doc), as).toEqual([]);
}
