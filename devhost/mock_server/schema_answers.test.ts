/*
 * Checks generated GraphQL answers by feeding them back through graphql-js as the root value: a
 * value that does not fit its type comes out as an execution error. The first test does this for
 * each named operation found in the repo's `.graphql` files, against a copy of the endpoint's
 * schema without field arguments. The other tests use a small inline schema to check
 * repeatability, union members, aliases, directives and the look of sample values. Field values
 * are looked up by response name, so an aliased field is read under its alias.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import {
  buildASTSchema,
  buildSchema,
  type DocumentNode,
  execute,
  type GraphQLFieldResolver,
  type GraphQLSchema,
  Kind,
  parse,
  print,
  printSchema,
  visit,
} from "graphql";
import { describe, expect, test } from "vitest";
import { withTypenames } from "../../tools/codegen/emit_operations";
import {
  answerFromSchema,
  answerWithSchema as answerFromSchemaWith,
  type Endpoint,
  schemaOf,
} from "./schema_answers";

// Reads the answer back through graphql-js: every value must fit the schema (non-null, enums, Int, unions).
const byResponseName: GraphQLFieldResolver<Record<string, unknown>, unknown> = (source, _args, _ctx, info) =>
  source[info.path.key as string];

/**
 * The cast holds because the resolver returns plain values, so `execute` finishes synchronously
 * instead of giving a promise.
 */
function executeOver(schema: ReturnType<typeof buildSchema>, query: string, data: unknown, variables = {}) {
  return execute({
    schema,
    document: parse(query),
    rootValue: data,
    variableValues: variables,
    fieldResolver: byResponseName,
  }) as { data?: unknown; errors?: readonly Error[] };
}

function operationFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory())
      return e.name.startsWith("schema_") || e.name === "__generated__" ? [] : operationFiles(path);
    return e.name.endsWith(".graphql") ? [path] : [];
  });
}

const relaxed = new Map<Endpoint, GraphQLSchema>();
/**
 * Strips the arguments from every field, because a required argument the query no longer passes
 * would be reported as an error and hide what the test looks for. The schema goes through SDL text
 * to get an AST that `visit` can edit, and the result is built once per endpoint.
 */
function withoutArguments(endpoint: Endpoint): GraphQLSchema {
  let schema = relaxed.get(endpoint);
  if (!schema) {
    const sdl = visit(parse(printSchema(schemaOf(endpoint))), {
      FieldDefinition: (node) => ({ ...node, arguments: [] }),
    });
    schema = buildASTSchema(sdl);
    relaxed.set(endpoint, schema);
  }
  return schema;
}

/**
 * Mixes nullable and non-null fields, a union, an enum and a list with nullable items. `limit` is
 * nullable, so queries may leave it out.
 */
const fixture = buildSchema(`
  type Query { feed(limit: Int): [Item!]!, me: User }
  union Item = Post | Notice
  type Post { id: ID!, title: String!, likes: Int!, createTime: Int! }
  type Notice { id: ID!, state: State!, fee: Int }
  enum State { OPEN CLOSED }
  type User { nickname: String, balance: Int!, tags: [String]! }
`);

/** A value for every variable that a directive reads: true, so that every field is drawn. */
function flagVariables(doc: DocumentNode): Record<string, boolean> {
  const flags: Record<string, boolean> = {};
  visit(doc, {
    Directive: (node) => {
      for (const arg of node.arguments ?? []) {
        if (arg.value.kind === Kind.VARIABLE) flags[arg.value.name.value] = node.name.value === "include";
      }
    },
  });
  return flags;
}

describe("answerFromSchema", () => {
  // Built while tests are collected, since `test.each` needs its table then. `index` counts all
  // definitions of the file, fragments included. The paths start at the working directory, which
  // must be the repo root.
  const cases = (["v1", "v2"] as Endpoint[]).flatMap((endpoint) =>
    operationFiles(join(process.cwd(), endpoint === "v1" ? "src/graphql" : "src/graphql_v2")).flatMap(
      (file) => {
        const doc = parse(readFileSync(file, "utf8"));
        return doc.definitions.flatMap((d, index) =>
          d.kind === "OperationDefinition" && d.name ? [{ endpoint, file, name: d.name.value, index }] : [],
        );
      },
    ),
  );

  test.each(cases)("$endpoint $name answers with schema-valid data", ({ endpoint, file, name, index }) => {
    // Requests carry one operation (hand-written ones may share a name, so it is picked by its place)
    // and its fragments, as the client sends them: with `__typename` in every selection set, which is
    // what tells a union member that has no fields of its own.
    const whole = parse(readFileSync(file, "utf8"));
    // The filter runs before the map, so `i` still is the place in the whole file that `index`
    // refers to.
    const query = print({
      ...whole,
      definitions: whole.definitions
        .filter((d, i) => d.kind !== "OperationDefinition" || i === index)
        .map((d) =>
          d.kind === "OperationDefinition" || d.kind === "FragmentDefinition" ? withTypenames(d) : d,
        ),
    });
    // Flags of @include/@skip shape the answer, so both the answer and the check get one.
    const flags = flagVariables(parse(query));
    const { data } = answerFromSchema(endpoint, query, flags);
    // Arguments only steer what a server would pick; the answer ignores them, and so does the check.
    const document = visit(parse(query), {
      // Only the flags get values below, so a required variable such as `$id: ID!` left declared
      // would fail the execution before any field is read. `visit` goes on into the returned node,
      // so the fields inside it are still reached.
      OperationDefinition: (node) => ({
        ...node,
        variableDefinitions: (node.variableDefinitions ?? []).filter((v) => v.variable.name.value in flags),
      }),
      Field: (node) => ({ ...node, arguments: [] }),
    });
    // `execute` does not validate the document; it coerces the values and picks union members by
    // the `__typename` in the data.
    const result = execute({
      schema: withoutArguments(endpoint),
      document,
      operationName: name,
      rootValue: data,
      variableValues: flags,
      fieldResolver: byResponseName,
    }) as { errors?: readonly Error[] };
    expect((result.errors ?? []).map((e) => e.message)).toEqual([]);
  });

  test("the same operation and variables give the same answer; other variables another one", () => {
    const query = "query Q($limit: Int) { feed(limit: $limit) { __typename ... on Post { id title } } }";
    const a = answerFromSchemaWith(fixture, query, { limit: 3 });
    const b = answerFromSchemaWith(fixture, query, { limit: 3 });
    expect(b).toEqual(a);
    // One other `limit` might give an equal answer by chance, so a single difference among five is
    // enough.
    const others = [1, 2, 4, 5, 6].map((limit) =>
      JSON.stringify(answerFromSchemaWith(fixture, query, { limit })),
    );
    expect(others.some((o) => o !== JSON.stringify(a))).toBe(true);
  });

  test("unions pick a member and fill its fragment; aliases, skip and include are honoured", () => {
    const query = `query Feed($more: Boolean!) {
      items: feed { __typename ... on Post { id title likes createTime } ... on Notice { id state fee } }
      me { name: nickname balance tags @include(if: $more) }
    }`;
    // The schema answers are built from the repo SDL; check the shape logic on a fixture through the same walker.
    const seen = new Set<string>();
    for (let i = 0; i < 20; i++) {
      // `i` is not declared in the query; it only varies the variables, so that the rounds draw
      // different answers.
      const { data } = answerFromSchemaWith(fixture, query, { more: i % 2 === 0, i });
      const result = executeOver(fixture, query, data, { more: i % 2 === 0 });
      expect(result.errors ?? []).toEqual([]);
      const d = data as { items: { __typename: string }[]; me: Record<string, unknown> };
      for (const item of d.items) seen.add(item.__typename);
      expect("name" in d.me).toBe(true);
      expect("tags" in d.me).toBe(i % 2 === 0);
    }
    // Twenty rounds together must have drawn both members; a round with an empty `feed` adds
    // nothing.
    expect(seen).toEqual(new Set(["Post", "Notice"]));
  });

  test("sample values look real: Chinese texts, fen amounts, Unix-second times, lists of 0-5", () => {
    const query =
      "{ feed { __typename ... on Post { title likes createTime } ... on Notice { fee } } me { nickname balance tags } }";
    for (let i = 0; i < 10; i++) {
      const { data } = answerFromSchemaWith(fixture, query, { i });
      const d = data as {
        feed: Record<string, unknown>[];
        me: { nickname: string; balance: number; tags: unknown[] };
      };
      expect(d.feed.length).toBeLessThanOrEqual(5);
      expect(d.me.nickname).toMatch(/[\u4e00-\u9fa5]/);
      // Whole hundreds only: 12300 passes, 12345 does not.
      expect(d.me.balance % 100).toBe(0);
      for (const item of d.feed) {
        if (item.__typename === "Post") {
          // The bounds tell seconds from milliseconds: a present-day time in milliseconds has
          // thirteen digits and breaks the upper one.
          expect(item.createTime).toBeGreaterThan(1_600_000_000);
          expect(item.createTime).toBeLessThan(2_000_000_000);
        }
      }
    }
  });
});
