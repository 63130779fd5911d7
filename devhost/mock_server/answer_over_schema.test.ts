import { describe, expect, test } from "vitest";
import { answerOverSchema, fieldError, refuse } from "./answer_over_schema";
import type { Args } from "./json_values";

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
    expect(answer).toEqual({
      data: { userGetSetting: null },
      errors: [{ message: "没有权限", path: ["userGetSetting"], extensions: { code: 403 } }],
    });
  });

  test.each([
    [{ on: null }, {}],
    [{}, {}],
    [{ on: true }, { b: "b" }],
  ])("a switch sent as %j counts as its default", (variables, extra) => {
    const doc =
      'query W($on: Boolean = false) { a: userGetSetting(key: "a") b: userGetSetting(key: "b") @include(if: $on) }';
    const answer = ask(doc, { userGetSetting: (a: Args) => String(a.key) }, variables);
    expect(answer).toEqual({ data: { a: "a", ...extra } });
  });
});
