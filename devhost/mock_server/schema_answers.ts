// Deterministic, schema-valid answers for any operation of the repo's SDL: the mock server's fallback.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  buildASTSchema,
  type DefinitionNode,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLCompositeType,
  type GraphQLOutputType,
  type GraphQLSchema,
  getNamedType,
  isAbstractType,
  isEnumType,
  isListType,
  isNonNullType,
  isObjectType,
  isScalarType,
  Kind,
  type OperationDefinitionNode,
  parse,
  type SelectionSetNode,
  valueFromASTUntyped,
} from "graphql";

export type Endpoint = "v1" | "v2";

const repoRoot = fileURLToPath(new URL("../..", import.meta.url));
const schemaDirs: Record<Endpoint, string> = {
  v1: "src/schema/v1",
  v2: "src/schema/v2",
};

const schemas = new Map<Endpoint, GraphQLSchema>();

/**
 * The endpoint's schema, built once from the SDL files in the repo, with one change: `TimeType.unix`
 * is a Float here. The SDL's `Int` is 32 bits, so a date after 19 January 2038 in whole seconds
 * would fail the whole query; the mock answers it as the whole number it is (a JSON number either
 * way; the module reads it as a whole number).
 */
export function schemaOf(endpoint: Endpoint): GraphQLSchema {
  let schema = schemas.get(endpoint);
  if (!schema) {
    const dir = join(repoRoot, schemaDirs[endpoint]);
    const definitions = readdirSync(dir)
      .filter((f) => f.endsWith(".graphql"))
      .sort()
      .flatMap((f) => parse(readFileSync(join(dir, f), "utf8")).definitions)
      .map(withUnixBeyond2038);
    schema = buildASTSchema({ kind: Kind.DOCUMENT, definitions });
    schemas.set(endpoint, schema);
  }
  return schema;
}

// `TimeType.unix: Int` as `Float`, so seconds after 2038 answer without failing the query.
function withUnixBeyond2038(definition: DefinitionNode): DefinitionNode {
  if (
    (definition.kind !== Kind.OBJECT_TYPE_DEFINITION && definition.kind !== Kind.OBJECT_TYPE_EXTENSION) ||
    definition.name.value !== "TimeType"
  )
    return definition;
  return {
    ...definition,
    fields: definition.fields?.map((f) =>
      f.name.value === "unix" && f.type.kind === Kind.NAMED_TYPE && f.type.name.value === "Int"
        ? { ...f, type: { ...f.type, name: { ...f.type.name, value: "Float" } } }
        : f,
    ),
  };
}

/** Small deterministic generator (mulberry32) seeded from a text. */
class Random {
  private state: number;
  constructor(seed: string) {
    let h = 0x811c9dc5;
    for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 0x01000193);
    this.state = h >>> 0;
  }
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }
  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)]!;
  }
}

const names = ["张晓梅", "李建国", "王芳", "陈思远", "刘佳", "赵一鸣", "周小燕", "吴海波"];
const goods = [
  "赣南脐橙 5斤装",
  "有机大米 10kg",
  "土鸡蛋 30枚",
  "东北黑木耳",
  "云南小粒咖啡",
  "高山绿茶 250g",
];
const phrases = ["新鲜到货，欢迎选购", "产地直发，品质保证", "限时优惠中", "本周特惠", "感谢支持，欢迎再来"];
const places = ["北京市朝阳区建国路88号", "上海市浦东新区世纪大道100号", "广州市天河区体育西路1号"];
const groups = ["鲜果帮", "邻里优选", "社区好物团"];

function hex(r: Random, length: number): string {
  let s = "";
  for (let i = 0; i < length; i++) s += "0123456789abcdef"[r.int(0, 15)];
  return s;
}

function has(name: string, ...parts: string[]): boolean {
  const lower = name.toLowerCase();
  return parts.some((p) => lower.includes(p));
}

function textFor(field: string, r: Random): string {
  if (field === "id" || field.endsWith("Id") || field.endsWith("ID")) return hex(r, 24);
  if (has(field, "url", "logo", "img", "image", "avatar", "pic", "cover", "video")) {
    return `https://img.qumato.test/mock/${hex(r, 12)}.jpg`;
  }
  if (has(field, "tele", "phone", "mobile"))
    return `13${r.int(0, 9)}${String(r.int(0, 99999999)).padStart(8, "0")}`;
  if (has(field, "addr", "address", "area")) return r.pick(places);
  if (has(field, "nick", "username", "realname", "recipient") || field === "name") return r.pick(names);
  if (has(field, "goods", "title", "spec")) return r.pick(goods);
  if (has(field, "group", "shop", "guild")) return r.pick(groups);
  if (field === "code" || field.endsWith("Code") || field === "sn")
    return String(r.int(100000000, 999999999));
  if (has(field, "time", "date")) return "2024-06-18 10:30:00";
  return r.pick(phrases);
}

function intFor(field: string, r: Random): number {
  if (has(field, "time", "date", "start", "end", "expire", "unix", "at"))
    return 1718000000 + r.int(0, 90 * 86400);
  if (has(field, "fee", "price", "amount", "cash", "money", "cost", "balance")) return r.int(1, 999) * 100;
  if (has(field, "count", "num", "total", "limit", "times", "quantity")) return r.int(0, 50);
  return r.int(0, 100);
}

function scalarFor(type: string, field: string, r: Random): unknown {
  switch (type) {
    case "Int":
      return intFor(field, r);
    case "Float":
      // `TimeType.unix` is a Float here only so that it may pass 2038; it stays whole seconds
      return field === "unix" ? intFor(field, r) : Math.round(r.next() * 10000) / 100;
    case "Boolean":
      return r.next() < 0.5;
    case "ObjectID":
    case "ID":
      return hex(r, 24);
    default:
      return textFor(field, r);
  }
}

interface Ctx {
  readonly schema: GraphQLSchema;
  readonly fragments: ReadonlyMap<string, FragmentDefinitionNode>;
  readonly variables: Record<string, unknown>;
}

function included(
  node: FieldNode | { directives?: readonly import("graphql").DirectiveNode[] },
  ctx: Ctx,
): boolean {
  for (const d of node.directives ?? []) {
    const arg = d.arguments?.find((a) => a.name.value === "if");
    if (!arg) continue;
    const value = Boolean(valueFromASTUntyped(arg.value, ctx.variables));
    if (d.name.value === "include" && !value) return false;
    if (d.name.value === "skip" && value) return false;
  }
  return true;
}

/** The fields that apply to a concrete type, in document order, with aliases. */
function collect(
  set: SelectionSetNode,
  type: GraphQLCompositeType,
  ctx: Ctx,
  out: FieldNode[] = [],
): FieldNode[] {
  for (const sel of set.selections) {
    if (!included(sel, ctx)) continue;
    if (sel.kind === Kind.FIELD) {
      out.push(sel);
      continue;
    }
    const fragment = sel.kind === Kind.FRAGMENT_SPREAD ? ctx.fragments.get(sel.name.value) : sel;
    if (!fragment) continue;
    const condition = fragment.typeCondition ? ctx.schema.getType(fragment.typeCondition.name.value) : type;
    if (!condition) continue;
    const applies =
      condition.name === type.name ||
      (isAbstractType(condition) && isObjectType(type) && ctx.schema.isSubType(condition, type));
    if (applies) collect(fragment.selectionSet, type, ctx, out);
  }
  return out;
}

function valueFor(type: GraphQLOutputType, node: FieldNode, r: Random, ctx: Ctx, depth: number): unknown {
  if (isNonNullType(type)) return valueFor(type.ofType, node, r, ctx, depth);
  if (isListType(type)) {
    const length = depth > 6 ? 0 : r.int(0, 5);
    return Array.from({ length }, () => valueFor(type.ofType, node, r, ctx, depth + 1));
  }
  const named = getNamedType(type);
  if (isScalarType(named)) return scalarFor(named.name, node.name.value, r);
  if (isEnumType(named)) return r.pick(named.getValues()).name;
  let concrete = named as GraphQLCompositeType;
  if (isAbstractType(named)) concrete = r.pick(ctx.schema.getPossibleTypes(named));
  return objectFor(concrete, node.selectionSet!, r, ctx, depth + 1);
}

function objectFor(
  type: GraphQLCompositeType,
  set: SelectionSetNode,
  r: Random,
  ctx: Ctx,
  depth: number,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const field of collect(set, type, ctx)) {
    const key = field.alias?.value ?? field.name.value;
    if (key in out) continue;
    if (field.name.value === "__typename") {
      out[key] = type.name;
      continue;
    }
    const def = isObjectType(type) ? type.getFields()[field.name.value] : undefined;
    if (!def) continue;
    out[key] = valueFor(def.type, field, r, ctx, depth);
  }
  return out;
}

function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(",")}]`;
  if (value && typeof value === "object") {
    const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) =>
      a < b ? -1 : a > b ? 1 : 0,
    );
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(",")}}`;
  }
  return JSON.stringify(value) ?? "null";
}

/**
 * Answers an operation with data that fits the endpoint's schema and the document's selections.
 * The same operation with the same variables always gives the same answer.
 */
export function answerFromSchema(
  endpoint: Endpoint,
  query: string,
  variables: Record<string, unknown>,
): { data: unknown } {
  return answerWithSchema(schemaOf(endpoint), query, variables, endpoint);
}

/** The same, over any schema. */
export function answerWithSchema(
  schema: GraphQLSchema,
  query: string,
  variables: Record<string, unknown>,
  seed = "",
): { data: unknown } {
  const document: DocumentNode = parse(query);
  const operation = document.definitions.find(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  if (!operation) throw new Error("the document holds no operation");
  const root = operation.operation === "mutation" ? schema.getMutationType() : schema.getQueryType();
  if (!root) throw new Error(`the schema has no ${operation.operation} type`);
  const fragments = new Map(
    document.definitions
      .filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION)
      .map((d) => [d.name.value, d]),
  );
  const r = new Random(`${seed}\n${query}\n${canonical(variables ?? {})}`);
  return {
    data: objectFor(root, operation.selectionSet, r, { schema, fragments, variables: variables ?? {} }, 0),
  };
}
