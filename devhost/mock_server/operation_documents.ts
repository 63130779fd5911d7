// The module's operation documents by name, as the module sends them (its marks for the code
// generator taken off, the fragments it uses appended): for tests that ask a mock directly.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  type ASTNode,
  type FragmentDefinitionNode,
  Kind,
  type OperationDefinitionNode,
  parse,
  print,
  visit,
} from "graphql";

const repoRoot = fileURLToPath(new URL("../..", import.meta.url));
const DOCUMENT_DIRS = ["src/graphql", "src/graphql_v2"];
/** Directives the code generator reads; the module does not send them. */
const GENERATOR_MARKS = new Set(["untyped", "always"]);

let index: {
  operations: Map<string, OperationDefinitionNode>;
  fragments: Map<string, FragmentDefinitionNode>;
} | null = null;

function documentFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const path = join(dir, f);
    if (statSync(path).isDirectory()) return f === "__generated__" ? [] : documentFiles(path);
    return f.endsWith(".graphql") ? [path] : [];
  });
}

function load() {
  if (index) return index;
  index = { operations: new Map(), fragments: new Map() };
  for (const file of DOCUMENT_DIRS.flatMap((d) => documentFiles(join(repoRoot, d)))) {
    for (const def of parse(readFileSync(file, "utf8")).definitions) {
      if (def.kind === Kind.OPERATION_DEFINITION && def.name) index.operations.set(def.name.value, def);
      if (def.kind === Kind.FRAGMENT_DEFINITION) index.fragments.set(def.name.value, def);
    }
  }
  return index;
}

const withoutMarks = <T extends ASTNode>(node: T): T =>
  visit(node, { Directive: (d) => (GENERATOR_MARKS.has(d.name.value) ? null : undefined) });

/** The text of the operation `name` with the fragments it spreads; throws for an unknown name. */
export function operationDocument(name: string): string {
  const { operations, fragments } = load();
  const op = operations.get(name);
  if (!op) throw new Error(`no operation document named "${name}" under ${DOCUMENT_DIRS.join(", ")}`);
  const used = new Map<string, FragmentDefinitionNode>();
  const pending: ASTNode[] = [op];
  while (pending.length) {
    visit(pending.pop()!, {
      FragmentSpread(s) {
        const f = fragments.get(s.name.value);
        if (f && !used.has(f.name.value)) {
          used.set(f.name.value, f);
          pending.push(f);
        }
      },
    });
  }
  return [op, ...used.values()].map((d) => print(withoutMarks(d))).join("\n\n");
}
