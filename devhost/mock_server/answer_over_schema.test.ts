/*
 * Runs small GraphQL documents through the schema and compares the whole answer, so an extra or
 * missing key fails a case. Most cases go through ask, which offers one object as the root for
 * queries and mutations alike. Resolvers on that object return a value, or throw through refuse or
 * fieldError, and the answer's shape shows which way was taken. The last case runs the sample
 * answers instead, to hold them to the same whole-second unix times.
 */
import { describe, expect, test } from "vitest";
import { answerOverSchema, fieldError, refuse } from "./answer_over_schema";
import type { Args } from "./json_values";

/**
 * No endpoint is passed, so the documents are checked against the schema of "v1", the default in
 * answerOverSchema.
 */
const ask = (query: string, root: Record<string, unknown>, variables: Record<string, unknown> = {}) =>
  answerOverSchema({ query, variables }, { query: () => root, mutation: () => root });

describe("answers over the schema", () => {
  test("aliases and field arguments come from the document", () => {
    const answer = ask('query Two { a: userGetSetting(key: "x") b: userGetSetting(key: "y") __typename }', {
      userGetSetting: (a: Args) => `value of ${String(a.key)}`,
    });
    expect(answer).toEqual({ data: { a: "value of x", b: "value of y", __typename: "Query" } });
  });

  test("a refusal answers its error alone, with its extensions, or beside a null data", () => {
    const stat =
      "query S($goods: [OrderTypeAddrsGoodsInput!]!) { orderAddrsStat(takeType: ONLY_DELIVERY, addrs: [], goods: $goods) { payFee } }";
    // The two roots differ in nullData alone. graphql wraps the thrown refusal in an error of its
    // own, and answerOverSchema finds it again through originalError, which is why the expected
    // errors carry no path.
    const root = (nullData: boolean) => ({
      orderAddrsStat: () => refuse("库存不足", { code: 300 }, nullData),
    });
    expect(ask(stat, root(false), { goods: [] })).toEqual({
      errors: [{ message: "库存不足", extensions: { code: 300 } }],
    });
    expect(ask(stat, root(true), { goods: [] })).toEqual({
      data: null,
      errors: [{ message: "库存不足", extensions: { code: 300 } }],
    });
  });

  test("a field's error nulls the field and names its path, as the server does", () => {
    const answer = ask('query F { userGetSetting(key: "k") }', {
      userGetSetting: () => fieldError("没有权限", { code: 403 }),
    });
    // fieldError throws a GraphQLError rather than a refusal, so the run's data is kept and the
    // path that graphql added is copied into the answer.
    expect(answer).toEqual({
      data: { userGetSetting: null },
      errors: [{ message: "没有权限", path: ["userGetSetting"], extensions: { code: 403 } }],
    });
  });

  // Each row holds the variables sent and what they add to the answer. With none sent the default
  // false leaves b out; with on true, b joins a.
  test.each([
    [{}, {}],
    [{ on: false }, {}],
    [{ on: true }, { b: "b" }],
  ])("a switch sent as %j counts as its default or its value", (variables, extra) => {
    const doc =
      'query W($on: Boolean = false) { a: userGetSetting(key: "a") b: userGetSetting(key: "b") @include(if: $on) }';
    const answer = ask(doc, { userGetSetting: (a: Args) => String(a.key) }, variables);
    expect(answer).toEqual({ data: { a: "a", ...extra } });
  });

  test("a switch sent as null is refused, as a standard server refuses it", () => {
    const doc =
      'query W($on: Boolean = false) { a: userGetSetting(key: "a") b: userGetSetting(key: "b") @include(if: $on) }';
    const answer = ask(doc, { userGetSetting: (a: Args) => String(a.key) }, { on: null }) as {
      errors?: { message: string }[];
    };
    expect(answer).toEqual({
      data: null,
      errors: [{ message: 'Argument "if" of non-null type "Boolean!" must not be null.' }],
    });
  });
});

describe("time values", () => {
  const doc = 'query T { goodsInfo(goodsId: ["g1"]) { availableBegin { unix } availableEnd { unix } } }';
  // 2147483647 is 2^31 - 1, the largest value graphql's built-in Int can answer. The two rows
  // after it would become field errors if unix had that type.
  test.each([
    ["within 32 bits", 1_718_000_000],
    ["the last second of 32 bits", 2_147_483_647],
    ["after 19 January 2038", 2_208_988_800],
    ["in 2100", 4_102_444_800],
  ])("a unix time %s answers as the whole number it is, without failing the query", (_l, unix) => {
    const answer = ask(doc, { goodsInfo: [{ availableBegin: { unix }, availableEnd: { unix: 1 } }] });
    expect(answer).toEqual({
      data: { goodsInfo: [{ availableBegin: { unix }, availableEnd: { unix: 1 } }] },
    });
  });

  test("the sample answers give whole seconds for a unix time", async () => {
    const { answerFromSchema } = await import("./schema_answers");
    const answer = answerFromSchema("v1", doc, {}) as {
      data: { goodsInfo: { availableBegin: { unix: number } | null }[] };
    };
    // Goods without a begin time are skipped here, so the length check below is needed: without it
    // the loop could pass over an empty list.
    const times = answer.data.goodsInfo.flatMap((g) => (g.availableBegin ? [g.availableBegin.unix] : []));
    expect(times.length).toBeGreaterThan(0);
    for (const t of times) expect(Number.isInteger(t)).toBe(true);
  });
});
