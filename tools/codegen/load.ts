// Reads an endpoint's SDL and operation documents and validates every document against the schema.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import {
  type ASTNode,
  buildASTSchema,
  type DefinitionNode,
  type DocumentNode,
  extendSchema,
  type FragmentDefinitionNode,
  GraphQLError,
  type GraphQLSchema,
  Kind,
  NoUnusedFragmentsRule,
  type OperationDefinitionNode,
  parse,
  Source,
  specifiedRules,
  UniqueOperationNamesRule,
  type VariableDefinitionNode,
  validate,
  visit,
} from "graphql";

/** A generation failure that names the file and line of every problem. */
export class CodegenError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(problems.join("\n"));
    this.name = "CodegenError";
  }
}

export interface OperationFile {
  /** Path relative to the repo root, such as "src/graphql/group/help_info.graphql". */
  readonly path: string;
  readonly domain: string;
  /** File name without ".graphql". */
  readonly baseName: string;
  readonly operations: OperationDefinitionNode[];
  readonly fragments: FragmentDefinitionNode[];
  /** Hand-written documents (`@untyped(as: "queryX")`): no records, sent by hand; the directive removed. */
  readonly untyped: UntypedDocument[];
}

export interface UntypedDocument {
  /** Name of the exported document, such as "queryOrderCheckCreate". */
  readonly as: string;
  readonly node: OperationDefinitionNode;
}

/**
 * Marks an operation as a hand-written document: it gets no records and no client method, only an
 * exported document (named by `as`) that a caller sends with `ServiceUtil.query` or `ServiceUtil.mutate`
 * and whose answer is read by dotted paths. The directive itself never goes on the wire.
 */
export const UNTYPED_DIRECTIVE = "untyped";
const untypedDefinition = parse(`directive @${UNTYPED_DIRECTIVE}(as: String!) on QUERY | MUTATION`);

/**
 * Marks a variable of a typed operation as written always: its variables record holds it, as null when
 * the caller gives none, so the server gets an explicit null instead of the document's default. Allowed on
 * nullable variables only; the directive itself never goes on the wire.
 */
export const ALWAYS_DIRECTIVE = "always";
/** Declared by the SDL (so that other readers of it know the mark); added here when an SDL lacks it. */
const alwaysDefinition = parse(
  `directive @${ALWAYS_DIRECTIVE} on VARIABLE_DEFINITION | INPUT_FIELD_DEFINITION`,
);

/** Whether a variable definition carries `@always`. */
export function isAlways(def: VariableDefinitionNode): boolean {
  return !!def.directives?.some((d) => d.name.value === ALWAYS_DIRECTIVE);
}

/** The operation as it is sent: `@always` taken off its variable definitions. */
export function withoutAlways(def: OperationDefinitionNode): OperationDefinitionNode {
  if (!def.variableDefinitions?.some(isAlways)) return def;
  return {
    ...def,
    variableDefinitions: def.variableDefinitions.map((v) =>
      isAlways(v) ? { ...v, directives: v.directives?.filter((d) => d.name.value !== ALWAYS_DIRECTIVE) } : v,
    ),
  };
}

function untypedName(def: OperationDefinitionNode): string | null | undefined {
  const directive = def.directives?.find((d) => d.name.value === UNTYPED_DIRECTIVE);
  if (!directive) return undefined;
  const arg = directive.arguments?.find((a) => a.name.value === "as");
  return arg?.value.kind === Kind.STRING ? arg.value.value : null;
}

function withoutUntyped(def: OperationDefinitionNode): OperationDefinitionNode {
  const directives = def.directives?.filter((d) => d.name.value !== UNTYPED_DIRECTIVE) ?? [];
  return { ...def, directives };
}

export interface LoadedEndpoint {
  readonly schema: GraphQLSchema;
  readonly files: OperationFile[];
  readonly fragments: ReadonlyMap<string, { node: FragmentDefinitionNode; file: OperationFile }>;
}

/** The .graphql files of a folder and of its feature folders (generated folders aside), sorted. */
function listGraphql(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => {
      if (e.isDirectory()) return e.name === "__generated__" ? [] : listGraphql(join(dir, e.name));
      return e.isFile() && e.name.endsWith(".graphql") ? [join(dir, e.name)] : [];
    })
    .sort();
}

function where(root: string, error: GraphQLError): string {
  const at: string[] = [];
  const locations = error.nodes?.length
    ? error.nodes.map((n) => (n.loc ? { source: n.loc.source, start: n.loc.start } : null))
    : error.source && error.positions
      ? error.positions.map((p) => ({ source: error.source!, start: p }))
      : [];
  for (const loc of locations) {
    if (!loc) continue;
    const before = loc.source.body.slice(0, loc.start);
    const line = before.split("\n").length;
    const column = loc.start - before.lastIndexOf("\n");
    at.push(`${relative(root, loc.source.name) || loc.source.name}:${line}:${column}`);
  }
  return `${at.length ? at.join(", ") : "(unknown place)"}: ${error.message}`;
}

function parseFile(root: string, path: string, problems: string[]): DocumentNode | null {
  try {
    return parse(new Source(readFileSync(path, "utf8"), path));
  } catch (e) {
    if (e instanceof GraphQLError) problems.push(where(root, e));
    else throw e;
    return null;
  }
}

export function loadSchema(root: string, schemaDir: string): GraphQLSchema {
  const problems: string[] = [];
  const definitions: DefinitionNode[] = [];
  const files = listGraphql(join(root, schemaDir));
  if (files.length === 0) throw new CodegenError([`${schemaDir}: no SDL files`]);
  for (const file of files) {
    const doc = parseFile(root, file, problems);
    if (doc) definitions.push(...doc.definitions);
  }
  if (problems.length) throw new CodegenError(problems);
  const declaresAlways = definitions.some(
    (d) => d.kind === Kind.DIRECTIVE_DEFINITION && d.name.value === ALWAYS_DIRECTIVE,
  );
  if (!declaresAlways) definitions.push(...alwaysDefinition.definitions);
  try {
    return buildASTSchema({ kind: Kind.DOCUMENT, definitions });
  } catch (e) {
    if (e instanceof GraphQLError) throw new CodegenError([where(root, e)]);
    if (e instanceof Error) {
      // buildASTSchema joins several SDL problems into one message.
      throw new CodegenError([`${schemaDir}: ${e.message}`]);
    }
    throw e;
  }
}

// Typed operation names are checked across the endpoint below; hand-written documents are sent one
// at a time, so two of them may share an operation name, as the server's own documents do.
const validationRules = specifiedRules.filter(
  (rule) => rule !== NoUnusedFragmentsRule && rule !== UniqueOperationNamesRule,
);

function usedFragmentNames(node: ASTNode): string[] {
  const names: string[] = [];
  visit(node, {
    FragmentSpread(spread) {
      names.push(spread.name.value);
    },
  });
  return names;
}

/** The fragments that `nodes` use, directly or through other fragments, in first-use order. */
export function collectFragments(
  nodes: readonly ASTNode[],
  fragments: ReadonlyMap<string, { node: FragmentDefinitionNode }>,
): FragmentDefinitionNode[] {
  const out: FragmentDefinitionNode[] = [];
  const seen = new Set<string>();
  const queue = nodes.flatMap((n) => usedFragmentNames(n));
  while (queue.length) {
    const name = queue.shift()!;
    if (seen.has(name)) continue;
    seen.add(name);
    const found = fragments.get(name);
    if (!found) continue;
    out.push(found.node);
    queue.push(...usedFragmentNames(found.node));
  }
  return out;
}

/** Loads and validates the operation files of one endpoint's domain folders. */
export function loadEndpoint(
  root: string,
  dir: string,
  schemaDir: string,
  domains: readonly string[],
): LoadedEndpoint {
  const schema = loadSchema(root, schemaDir);
  const problems: string[] = [];
  const files: OperationFile[] = [];
  const fragments = new Map<string, { node: FragmentDefinitionNode; file: OperationFile }>();
  const operationNames = new Map<string, string>();
  const docs = new Map<OperationFile, DocumentNode>();

  for (const domain of domains) {
    // A domain may keep its documents in feature folders; its generated modules are named by file
    // name alone, so a name stays unique within the domain.
    const seen = new Map<string, string>();
    for (const path of listGraphql(join(root, dir, domain))) {
      const name = path.slice(path.lastIndexOf("/") + 1);
      const earlier = seen.get(name);
      if (earlier !== undefined) {
        problems.push(`${relative(root, path)}: a file of this name is already in the domain (${earlier})`);
        continue;
      }
      seen.set(name, relative(root, path));
      const doc = parseFile(root, path, problems);
      if (!doc) continue;
      const file: OperationFile = {
        path: relative(root, path),
        domain,
        baseName: path.slice(path.lastIndexOf("/") + 1, -".graphql".length),
        operations: [],
        fragments: [],
        untyped: [],
      };
      for (const def of doc.definitions) {
        if (def.kind === Kind.OPERATION_DEFINITION) {
          const as = untypedName(def);
          // A hand-written document may go without an operation name, as some servers know them.
          if (!def.name && as === undefined) {
            problems.push(where(root, new GraphQLError("every operation needs a name", { nodes: [def] })));
            continue;
          }
          if (def.operation === "subscription") {
            problems.push(where(root, new GraphQLError("subscriptions are not supported", { nodes: [def] })));
            continue;
          }
          for (const v of def.variableDefinitions ?? []) {
            if (!isAlways(v)) continue;
            if (as !== undefined) {
              problems.push(
                where(
                  root,
                  new GraphQLError(
                    `@${ALWAYS_DIRECTIVE} belongs to typed operations: a hand-written document sends its variables map as given`,
                    { nodes: [v] },
                  ),
                ),
              );
            } else if (v.type.kind === Kind.NON_NULL_TYPE) {
              problems.push(
                where(
                  root,
                  new GraphQLError(
                    `@${ALWAYS_DIRECTIVE} on the non-null variable $${v.variable.name.value}: it cannot be sent as null`,
                    { nodes: [v] },
                  ),
                ),
              );
            }
          }
          if (as !== undefined) {
            if (as === null || !/^[A-Za-z_$][A-Za-z0-9_$]*$/.test(as)) {
              problems.push(
                where(
                  root,
                  new GraphQLError(`@${UNTYPED_DIRECTIVE} needs "as" with a name for code`, { nodes: [def] }),
                ),
              );
            } else if (file.untyped.some((u) => u.as === as)) {
              problems.push(
                where(root, new GraphQLError(`${as} is named twice in this file`, { nodes: [def] })),
              );
            } else {
              file.untyped.push({ as, node: withoutUntyped(def) });
            }
            continue;
          }
          if (!def.name) continue;
          // Names are unique within a domain: two domains may each have an operation of the same
          // name, with records of their own.
          const scoped = `${domain}/${def.name.value}`;
          const earlier = operationNames.get(scoped);
          if (earlier) {
            problems.push(
              where(
                root,
                new GraphQLError(`operation ${def.name.value} is also defined in ${earlier}`, {
                  nodes: [def],
                }),
              ),
            );
          }
          operationNames.set(scoped, file.path);
          file.operations.push(def);
        } else if (def.kind === Kind.FRAGMENT_DEFINITION) {
          const earlier = fragments.get(def.name.value);
          if (earlier) {
            problems.push(
              where(
                root,
                new GraphQLError(`fragment ${def.name.value} is also defined in ${earlier.file.path}`, {
                  nodes: [def],
                }),
              ),
            );
          }
          fragments.set(def.name.value, { node: def, file });
          file.fragments.push(def);
        } else {
          problems.push(
            where(root, new GraphQLError("only operations and fragments belong here", { nodes: [def] })),
          );
        }
      }
      files.push(file);
      docs.set(file, doc);
    }
  }

  const checked = extendSchema(schema, untypedDefinition);
  for (const [file, doc] of docs) {
    const own = new Set(file.fragments.map((f) => f.name.value));
    const external = collectFragments(doc.definitions, fragments).filter((f) => !own.has(f.name.value));
    const full: DocumentNode = { kind: Kind.DOCUMENT, definitions: [...doc.definitions, ...external] };
    for (const error of validate(checked, full, validationRules)) problems.push(where(root, error));
  }
  if (problems.length) throw new CodegenError(problems);
  return { schema, files, fragments };
}
