import { parse } from "graphql";
import { describe, expect, test } from "vitest";
import { printDocument, serializeRequest } from "./dio_link";

describe("request body", () => {
  const document = parse('query Q($s: String) { goods(name: $s, note: "引号\\" \\\\ 换行\\n") { id } }');
  test.each([
    { name: "no variables", variables: {} },
    { name: "Chinese, emoji and control characters", variables: { s: "红富士 😀\n\t\u001e", n: 1.5 } },
    { name: "nested values, nulls and lists", variables: { a: { b: [1, null, { c: "d" }] }, e: null } },
    { name: "members JSON leaves out", variables: { kept: 1, gone: undefined } },
  ])("is the JSON text of the three members: $name", ({ variables }) => {
    const body = serializeRequest({ document, variables, context: {} });
    expect(body).toBe(JSON.stringify({ operationName: null, variables, query: printDocument(document) }));
    expect(JSON.parse(body)).toEqual({ operationName: null, variables, query: printDocument(document) });
  });

  test("variables that JSON cannot write as a value leave the member out, as a whole-body JSON text does", () => {
    const variables = undefined as unknown as Record<string, unknown>;
    expect(serializeRequest({ document, variables, context: {} })).toBe(
      JSON.stringify({ operationName: null, query: printDocument(document) }),
    );
  });
});
