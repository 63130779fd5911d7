/*
 * Writes answers into a NormalizedCache and reads them back, with the same document or another, to
 * show what is shared, what stays in place and what counts as missing. No cache is shared between
 * tests, so record counts and misses depend on the test's own writes alone. The documents given to
 * the cache come from plain parse and select __typename themselves, because object identity and
 * fragment matching rest on it.
 */
import { parse } from "graphql";
import { describe, expect, test } from "vitest";
import { MismatchedDataStructureException } from "./exceptions";
import { gql } from "./gql";
import { NormalizedCache } from "./normalized_cache";

describe("normalised cache", () => {
  test("an object is kept once by type and id; a later answer updates every query that shows it", () => {
    const cache = new NormalizedCache();
    const list = parse("query { goodsList { __typename id name } }");
    const one = parse("query One($id: ID) { goods(id: $id) { __typename id name } }");
    cache.write(list, {}, { goodsList: [{ __typename: "Goods", id: "1", name: "旧" }] });
    // Both answers identify the object as Goods:1, so this write changes the record that the
    // stored goodsList already refers to.
    cache.write(one, { id: "1" }, { goods: { __typename: "Goods", id: "1", name: "新" } });
    expect(cache.read(list, {})).toEqual({ goodsList: [{ __typename: "Goods", id: "1", name: "新" }] });
    // Arguments are part of the store key: goods({"id":"1"}) was written, goods({"id":"2"}) was
    // not, so the read misses.
    expect(cache.read(one, { id: "2" })).toBeNull();
    expect(cache.record("Goods:1")).toMatchObject({ name: "新" });
  });

  test("aliases, arguments and fragments on union members with their possible types", () => {
    // AdFields is declared on FeedItem, which equals neither object type; without this list the
    // fragment would match no item and the ad would come back without id and url.
    const cache = new NormalizedCache({ FeedItem: ["Post", "Ad"] });
    const doc = parse(`
      query { feed(first: 2) { __typename ... on Post { id text } ...AdFields } mine: feed(first: 1) { __typename } }
      fragment AdFields on FeedItem { ... on Ad { id url } }
    `);
    const data = {
      feed: [
        { __typename: "Post", id: "p", text: "帖" },
        { __typename: "Ad", id: "a", url: "u" },
      ],
      mine: [{ __typename: "Post" }],
    };
    cache.write(doc, {}, data);
    expect(cache.read(doc, {})).toEqual(data);
  });

  test("null items in a list stay null and objects without id stay in place", () => {
    const cache = new NormalizedCache();
    const doc = parse("query { rows { __typename label } }");
    const data = { rows: [{ __typename: "Row", label: "a" }, null] };
    cache.write(doc, {}, data);
    expect(cache.read(doc, {})).toEqual(data);
    // The one record is ROOT_QUERY: a row without an id has no identity and is kept inside the
    // root's list.
    expect(cache.size).toBe(1);
  });

  test("@skip and @include follow the variables", () => {
    const cache = new NormalizedCache();
    const doc = parse("query Q($more: Boolean!) { me { __typename id name @include(if: $more) } }");
    cache.write(doc, { more: false }, { me: { __typename: "User", id: "u" } });
    expect(cache.read(doc, { more: false })).toEqual({ me: { __typename: "User", id: "u" } });
    // The write with more false never stored name on User:u, and one missing field makes the whole
    // read null.
    expect(cache.read(doc, { more: true })).toBeNull();
  });
});

describe("hand-written documents", () => {
  test("get __typename in every selection set, the root included, and are parsed once", () => {
    const a = gql`query Q { me { id friends { id } } }`;
    expect(gql`query Q { me { id friends { id } } }`).toBe(a);
    const printed = JSON.stringify(a);
    // One for each of the three selection sets: the root, me and friends.
    expect(printed.match(/"__typename"/g)).toHaveLength(3);
  });
});

describe("answers that do not fit their selection", () => {
  test.each([
    {
      name: "a list item",
      data: { goodsList: [{ __typename: "Goods", id: "1", name: "a" }, "x"] },
      path: "data.goodsList[1]",
      got: "string",
    },
    {
      name: "a nested object",
      data: { goodsList: [{ __typename: "Goods", id: "1", name: "a", shop: 5 }] },
      path: "data.goodsList[0].shop",
      got: "number",
    },
    { name: "a root field", data: { goodsList: true }, path: "data.goodsList", got: "boolean" },
  ])("name the place of the value: $name", ({ data, path, got }) => {
    const cache = new NormalizedCache();
    const doc = parse("query { goodsList { __typename id name shop { __typename id } } }");
    // Keys are gathered from the inside out and then reversed: "[1]" and ".goodsList" become
    // "data.goodsList[1]".
    expect(() => cache.write(doc, {}, data)).toThrow(
      new MismatchedDataStructureException(`${path}: expected an object for its selection, got ${got}`),
    );
  });
});
