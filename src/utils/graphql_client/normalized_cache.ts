// In-memory normalised store of one GraphQL client. Objects that carry a
// "__typename" and an "id" (or "_id") are kept once under "<type>:<id>" and
// referred to from wherever they appear; all other values stay in place.
import type {
  DocumentNode,
  FieldNode,
  FragmentDefinitionNode,
  Kind,
  OperationDefinitionNode,
  SelectionSetNode,
  ValueNode,
} from "graphql";
import { MismatchedDataStructureException } from "./exceptions";

// The node kinds the store looks at, as the syntax tree writes them. Documents
// come prepared from the build, so no GraphQL library is loaded to walk them.
const FIELD = "Field" as Kind.FIELD;
const INLINE_FRAGMENT = "InlineFragment" as Kind.INLINE_FRAGMENT;
const FRAGMENT_SPREAD = "FragmentSpread" as Kind.FRAGMENT_SPREAD;
const FRAGMENT_DEFINITION = "FragmentDefinition" as Kind.FRAGMENT_DEFINITION;
const OPERATION_DEFINITION = "OperationDefinition" as Kind.OPERATION_DEFINITION;

/** The value a literal or variable of an argument stands for (graphql-js `valueFromASTUntyped`). */
export function argumentValue(node: ValueNode, variables: Record<string, unknown> | null): unknown {
  switch (node.kind) {
    case "NullValue":
      return null;
    case "IntValue":
      return Number.parseInt(node.value, 10);
    case "FloatValue":
      return Number.parseFloat(node.value);
    case "StringValue":
    case "EnumValue":
    case "BooleanValue":
      return node.value;
    case "ListValue":
      return node.values.map((v) => argumentValue(v, variables));
    case "ObjectValue": {
      const out: Record<string, unknown> = {};
      for (const f of node.fields) out[f.name.value] = argumentValue(f.value, variables);
      return out;
    }
    case "Variable":
      return variables?.[node.name.value];
  }
}

type StoreRecord = Record<string, unknown>;
interface Ref {
  readonly __ref: string;
}

export const ROOT_QUERY = "ROOT_QUERY";
export const ROOT_MUTATION = "ROOT_MUTATION";

/** Abstract type name → the object type names it may stand for (unions and interfaces of the schema). */
export type PossibleTypes = Readonly<Record<string, readonly string[]>>;

function isRef(value: unknown): value is Ref {
  return (
    typeof value === "object" && value !== null && typeof (value as { __ref?: unknown }).__ref === "string"
  );
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function stableJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableJson).join(",")}]`;
  if (isObject(value)) {
    const keys = Object.keys(value).sort();
    return `{${keys.map((k) => `${JSON.stringify(k)}:${stableJson(value[k])}`).join(",")}}`;
  }
  return JSON.stringify(value) ?? "null";
}

interface Walk {
  variables: Record<string, unknown>;
  fragments: Map<string, FragmentDefinitionNode>;
}

class Miss extends Error {}

// A data value that does not fit its selection. The path is put together only
// when this is thrown: each level adds its own key on the way out.
class WriteMismatch extends Error {
  readonly segments: string[] = [];
  constructor(readonly got: string) {
    super(got);
  }
}

function mismatchAt(e: unknown, segment: string): unknown {
  if (e instanceof WriteMismatch) e.segments.push(segment);
  return e;
}

/** One field of a selection set as applied to one object type. */
interface FieldPlan {
  readonly field: FieldNode;
  /** Key of the value in the answer: the alias, else the field name. */
  readonly resultKey: string;
  /** Key in the store, or null when the field has arguments (computed per call). */
  readonly storeKey: string | null;
  readonly selectionSet: SelectionSetNode | undefined;
}

function planOf(field: FieldNode): FieldPlan {
  return {
    field,
    resultKey: field.alias?.value ?? field.name.value,
    storeKey: (field.arguments?.length ?? 0) === 0 ? field.name.value : null,
    selectionSet: field.selectionSet,
  };
}

interface Prepared {
  readonly operation: OperationDefinitionNode;
  readonly fragments: Map<string, FragmentDefinitionNode>;
}

// Documents are constants, so their operation and fragments are looked up once.
const preparedMemo = new WeakMap<DocumentNode, Prepared>();
function prepareDocument(document: DocumentNode): Prepared {
  let prepared = preparedMemo.get(document);
  if (prepared !== undefined) return prepared;
  const fragments = new Map<string, FragmentDefinitionNode>();
  let operation: OperationDefinitionNode | null = null;
  for (const def of document.definitions) {
    if (def.kind === FRAGMENT_DEFINITION) fragments.set(def.name.value, def);
    else if (def.kind === OPERATION_DEFINITION && operation === null) operation = def;
  }
  if (operation === null) throw new MismatchedDataStructureException("the document has no operation");
  prepared = { operation, fragments };
  preparedMemo.set(document, prepared);
  return prepared;
}

// Whether a selection set (with the fragments it spreads, one level of the
// tree) carries any directive; such sets are walked afresh on every use.
const directiveMemo = new WeakMap<SelectionSetNode, boolean>();
function hasDirectives(set: SelectionSetNode, walk: Walk): boolean {
  const known = directiveMemo.get(set);
  if (known !== undefined) return known;
  let found = false;
  for (const sel of set.selections) {
    if ((sel.directives?.length ?? 0) > 0) found = true;
    else if (sel.kind === INLINE_FRAGMENT) found = hasDirectives(sel.selectionSet, walk);
    else if (sel.kind === FRAGMENT_SPREAD) {
      const frag = walk.fragments.get(sel.name.value);
      found = frag === undefined || hasDirectives(frag.selectionSet, walk);
    }
    if (found) break;
  }
  directiveMemo.set(set, found);
  return found;
}

export class NormalizedCache {
  private readonly records = new Map<string, StoreRecord>();

  constructor(private readonly possibleTypes: PossibleTypes = {}) {}

  /** Identity of an object in the store, or null when it is kept in place. */
  static identify(value: Record<string, unknown>): string | null {
    const type = value.__typename;
    const id = value.id ?? value._id;
    if (typeof type !== "string" || id === undefined || id === null) return null;
    return `${type}:${typeof id === "string" ? id : stableJson(id)}`;
  }

  get size(): number {
    return this.records.size;
  }

  /** A copy of one stored record (for inspection). */
  record(id: string): StoreRecord | null {
    const r = this.records.get(id);
    return r ? { ...r } : null;
  }

  clear(): void {
    this.records.clear();
  }

  /** Stores an answer; throws MismatchedDataStructureException when the data does not fit the selection. */
  write(document: DocumentNode, variables: Record<string, unknown>, data: Record<string, unknown>): void {
    const { operation, walk } = this.prepare(document, variables);
    const rootId = operation.operation === "mutation" ? ROOT_MUTATION : ROOT_QUERY;
    let root = this.records.get(rootId);
    if (root === undefined) {
      root = {};
      this.records.set(rootId, root);
    }
    try {
      this.writeSelection(operation.selectionSet, data, root, walk);
    } catch (e) {
      if (!(e instanceof WriteMismatch)) throw e;
      const path = `data${e.segments.reverse().join("")}`;
      throw new MismatchedDataStructureException(
        `${path}: expected an object for its selection, got ${e.got}`,
      );
    }
  }

  /** The whole selection from the store, or null when any part of it is missing. */
  read(document: DocumentNode, variables: Record<string, unknown>): Record<string, unknown> | null {
    const { operation, walk } = this.prepare(document, variables);
    if (operation.operation !== "query") return null;
    const root = this.records.get(ROOT_QUERY);
    if (!root) return null;
    try {
      return this.readSelection(operation.selectionSet, root, walk);
    } catch (e) {
      if (e instanceof Miss) return null;
      throw e;
    }
  }

  private prepare(document: DocumentNode, variables: Record<string, unknown>) {
    const { operation, fragments } = prepareDocument(document);
    return { operation, walk: { variables, fragments } satisfies Walk };
  }

  private included(
    node: FieldNode | { directives?: readonly import("graphql").DirectiveNode[] },
    walk: Walk,
  ) {
    for (const d of node.directives ?? []) {
      const arg = d.arguments?.find((a) => a.name.value === "if");
      if (!arg) continue;
      const on = Boolean(argumentValue(arg.value, walk.variables));
      if (d.name.value === "skip" && on) return false;
      if (d.name.value === "include" && !on) return false;
    }
    return true;
  }

  private typeMatches(condition: string | undefined, typename: unknown): boolean {
    if (condition === undefined || typeof typename !== "string") return true;
    return condition === typename || (this.possibleTypes[condition]?.includes(typename) ?? false);
  }

  // Field lists of selection sets without directives depend only on the type: kept per set.
  private readonly fieldMemo = new WeakMap<SelectionSetNode, Map<unknown, FieldPlan[]>>();

  // Every field of a selection set that applies to an object of the given type.
  private fields(set: SelectionSetNode, typename: unknown, walk: Walk): FieldPlan[] {
    if (!hasDirectives(set, walk)) {
      let byType = this.fieldMemo.get(set);
      if (!byType) {
        byType = new Map();
        this.fieldMemo.set(set, byType);
      }
      let list = byType.get(typename);
      if (!list) {
        list = this.collect(set, typename, walk, []).map(planOf);
        byType.set(typename, list);
      }
      return list;
    }
    return this.collect(set, typename, walk, []).map(planOf);
  }

  private collect(set: SelectionSetNode, typename: unknown, walk: Walk, out: FieldNode[]): FieldNode[] {
    for (const sel of set.selections) {
      if (!this.included(sel, walk)) continue;
      if (sel.kind === FIELD) out.push(sel);
      else if (sel.kind === INLINE_FRAGMENT) {
        if (this.typeMatches(sel.typeCondition?.name.value, typename)) {
          this.collect(sel.selectionSet, typename, walk, out);
        }
      } else {
        const frag = walk.fragments.get(sel.name.value);
        if (frag && this.typeMatches(frag.typeCondition.name.value, typename)) {
          this.collect(frag.selectionSet, typename, walk, out);
        }
      }
    }
    return out;
  }

  private storageKey(field: FieldNode, walk: Walk): string {
    const args = field.arguments ?? [];
    if (args.length === 0) return field.name.value;
    const values: Record<string, unknown> = {};
    for (const a of args) values[a.name.value] = argumentValue(a.value, walk.variables);
    return `${field.name.value}(${stableJson(values)})`;
  }

  private writeSelection(
    set: SelectionSetNode,
    data: Record<string, unknown>,
    target: StoreRecord,
    walk: Walk,
  ): void {
    for (const plan of this.fields(set, data.__typename, walk)) {
      const value = data[plan.resultKey];
      if (value === undefined) continue;
      const key = plan.storeKey ?? this.storageKey(plan.field, walk);
      if (plan.selectionSet === undefined) {
        target[key] = value;
        continue;
      }
      try {
        target[key] = this.writeValue(plan.selectionSet, value, walk);
      } catch (e) {
        throw mismatchAt(e, `.${plan.resultKey}`);
      }
    }
  }

  private writeValue(set: SelectionSetNode, value: unknown, walk: Walk): unknown {
    if (value === null) return null;
    if (Array.isArray(value)) {
      const out = new Array<unknown>(value.length);
      for (let i = 0; i < value.length; i++) {
        try {
          out[i] = this.writeValue(set, value[i], walk);
        } catch (e) {
          throw mismatchAt(e, `[${i}]`);
        }
      }
      return out;
    }
    if (!isObject(value)) throw new WriteMismatch(typeof value);
    const id = NormalizedCache.identify(value);
    if (id === null) {
      const inner: StoreRecord = {};
      this.writeSelection(set, value, inner, walk);
      return inner;
    }
    let record = this.records.get(id);
    if (record === undefined) {
      record = {};
      this.records.set(id, record);
    }
    this.writeSelection(set, value, record, walk);
    return { __ref: id } satisfies Ref;
  }

  private readSelection(set: SelectionSetNode, source: StoreRecord, walk: Walk): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const plan of this.fields(set, source.__typename, walk)) {
      const key = plan.storeKey ?? this.storageKey(plan.field, walk);
      if (!(key in source)) {
        if (plan.field.name.value === "__typename" && typeof source.__typename === "string") {
          out[plan.resultKey] = source.__typename;
          continue;
        }
        throw new Miss();
      }
      const value = source[key];
      out[plan.resultKey] = plan.selectionSet ? this.readValue(plan.selectionSet, value, walk) : value;
    }
    return out;
  }

  private readValue(set: SelectionSetNode, value: unknown, walk: Walk): unknown {
    if (value === null || value === undefined) return value ?? null;
    if (Array.isArray(value)) return value.map((v) => this.readValue(set, v, walk));
    if (isRef(value)) {
      const record = this.records.get(value.__ref);
      if (!record) throw new Miss();
      return this.readSelection(set, record, walk);
    }
    if (isObject(value)) return this.readSelection(set, value, walk);
    throw new Miss();
  }
}
