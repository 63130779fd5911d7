/*
 * Prints the documents that gql returns and compares them with expected texts, then checks by
 * object identity that equal texts share one parsed document.
 */
import { print } from "graphql";
import { describe, expect, test } from "vitest";
import { gql } from "./gql";

/**
 * The printer spreads a document over indented lines; folding each run of whitespace into one
 * space lets the expected texts stand on one line.
 */
const flat = (doc: ReturnType<typeof gql>) => print(doc).replace(/\s+/g, " ").trim();

describe("gql puts __typename first in every selection set that lacks it", () => {
  test.each([
    ["the root and a nested set", "query Q { me { id } }", "query Q { __typename me { __typename id } }"],
    [
      "a set that selects it already stays as written, wherever it stands",
      "query Q { me { id __typename } }",
      "query Q { __typename me { id __typename } }",
    ],
    [
      "an aliased __typename is another field",
      "query Q { me { kind: __typename id } }",
      "query Q { __typename me { __typename kind: __typename id } }",
    ],
    [
      "inline fragments and fragment definitions get theirs",
      "query Q { feed { ... on Post { id } ...N } } fragment N on Notice { text }",
      "query Q { __typename feed { __typename ... on Post { __typename id } ...N } } fragment N on Notice { __typename text }",
    ],
    [
      "a mutation's root too",
      "mutation M($id: ID!) { like(id: $id) }",
      "mutation M($id: ID!) { __typename like(id: $id) }",
    ],
  ])("%s", (_, source, expected) => {
    expect(flat(gql(source))).toBe(expected);
  });

  test("a text is parsed once; template and plain text give the same document", () => {
    const a = gql`query Q { me { id } }`;
    // toBe asks for the same object, not an equal one: both forms come to the same text, the key
    // under which gql keeps its document.
    expect(gql("query Q { me { id } }")).toBe(a);
  });
});
