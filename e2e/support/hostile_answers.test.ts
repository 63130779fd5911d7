/*
 * Runs the answer rewrites on small literal data, with no browser or mock server. The value
 * rewrites (texts, nulls, figures, list and text growth) are plain functions from data to data, so
 * most tests compare one result with the shared sample or a literal. The two request-bound
 * rewrites are closures that remember which reads they have answered, so in those tests the order
 * of the calls is part of what is checked.
 */
import { expect, test } from "vitest";
import {
  firstReadRewrite,
  grownLists,
  HOSTILE_ADDRESS,
  HOSTILE_MARKUP,
  hostileText,
  longTexts,
  nullValues,
  numbersAsStrings,
  rewriteByLane,
} from "./hostile_answers";

/**
 * The fields take different branches of the text rewrite: id and status match the value pattern's
 * first form, time its second because of the space, logo is an address, content parses as JSON,
 * and name falls through to plain text. The rewrites build new objects, so the tests can share
 * this one.
 */
const answer = {
  __typename: "Query",
  goods: [
    {
      __typename: "Goods",
      id: "g-1",
      status: "ON_SALE",
      name: "赣南脐橙 5斤装",
      logo: "https://img.example/a.png",
      price: 2990,
      time: "2026-12-30 10:30:00",
      content: JSON.stringify({
        ops: [{ insert: "好吃" }, { insert: { image: "http://img.example/b.png" } }],
      }),
      onSale: true,
      note: null,
    },
  ],
};

test("hostile texts: written texts carry markup, addresses become script addresses, values stay", () => {
  const g = (hostileText(answer) as typeof answer).goods[0]!;
  expect(g).toMatchObject({
    __typename: "Goods",
    id: "g-1",
    status: "ON_SALE",
    name: `赣南脐橙 5斤装${HOSTILE_MARKUP}`,
    logo: HOSTILE_ADDRESS,
    price: 2990,
    time: "2026-12-30 10:30:00",
    onSale: true,
    note: null,
  });
  // A text holding JSON is rewritten inside and stays JSON.
  expect(JSON.parse(g.content)).toEqual({
    ops: [{ insert: `好吃${HOSTILE_MARKUP}` }, { insert: { image: HOSTILE_ADDRESS } }],
  });
});

test("nulls keep the shape; numbers as strings change figures only", () => {
  expect(nullValues(answer)).toEqual({
    __typename: "Query",
    goods: [
      {
        __typename: "Goods",
        id: null,
        status: null,
        name: null,
        logo: null,
        price: null,
        time: null,
        content: null,
        onSale: null,
        note: null,
      },
    ],
  });
  // Price is the sample's one number, so spreading the rest also proves that content, a text with
  // JSON in it, comes through unchanged.
  expect((numbersAsStrings(answer) as typeof answer).goods[0]).toEqual({ ...answer.goods[0], price: "2990" });
});

test("only the first answer of each read is rewritten; mutations never", () => {
  const rewrite = firstReadRewrite("numbers-as-strings");
  const req = (query: string, operationName: string) =>
    ({ query, operationName }) as Parameters<typeof rewrite>[1];
  const read = req("query GoodsInfo { goods { price } }", "GoodsInfo");
  expect(rewrite({ price: 1 }, read)).toEqual({ price: "1" });
  // The name GoodsInfo was used up by the call before, so the same read now passes through.
  expect(rewrite({ price: 1 }, read)).toEqual({ price: 1 });
  expect(rewrite({ price: 1 }, req("query Other { x }", "Other"))).toEqual({ price: "1" });
  // Save is a name not met before, so it is the query text's leading keyword that keeps this
  // answer as it was.
  expect(rewrite({ price: 1 }, req("mutation Save { x }", "Save"))).toEqual({ price: 1 });
});

test("a lane's rewrite answers only the requests under that lane", () => {
  const byLane = new Map([["nulls-0", firstReadRewrite("nulls")]]);
  const rewrite = rewriteByLane(byLane);
  const req = (url: string) =>
    ({ query: "query GoodsInfo { goods { price } }", operationName: "GoodsInfo", url }) as Parameters<
      typeof rewrite
    >[1];
  // Neither this call nor the next reaches the lane's rewrite, so GoodsInfo still counts as
  // unanswered there when nulls-0 asks.
  expect(rewrite({ price: 1 }, req("/app/v1?ver=1.0.0"))).toEqual({ price: 1 });
  expect(rewrite({ price: 1 }, req("/lane/nulls-1/app/v1?ver=1.0.0"))).toEqual({ price: 1 });
  expect(rewrite({ price: 1 }, req("/lane/nulls-0/app/v1?ver=1.0.0"))).toEqual({ price: null });
  // The lane's rewrite keeps its own state: its second answer of the read is as scripted.
  expect(rewrite({ price: 1 }, req("/lane/nulls-0/app/v2?ver=1.0.0"))).toEqual({ price: 1 });
});

test("grown lists: every list is long, copies carry ids of their own, inner lists grow in the first item", () => {
  const data = {
    __typename: "Query",
    shops: [
      { id: "s-1", name: "一号店", goods: [{ id: "g-1" }, { id: "g-2" }], tags: ["新"] },
      { id: "s-2", name: "二号店", goods: [{ id: "g-3" }], tags: [] },
    ],
    none: [],
  };
  // With 2 shops and length 7, positions 2 to 6 are copies: position i repeats shop i % 2 with
  // copy number floor(i / 2), so position 2 is s-1#1 and position 6 is s-1#3.
  const grown = grownLists(data, 7) as typeof data;
  expect(grown.shops).toHaveLength(7);
  expect(new Set(grown.shops.map((s) => s.id)).size).toBe(7);
  expect(grown.shops[2]).toEqual({
    id: "s-1#1",
    name: "一号店",
    goods: [{ id: "g-1#1" }, { id: "g-2#1" }],
    tags: ["新"],
  });
  // The first item's own lists are grown, with distinct ids; the other items' stay as they came.
  expect(grown.shops[0]!.goods.map((g) => g.id)).toEqual([
    "g-1",
    "g-2",
    "g-1#1",
    "g-2#1",
    "g-1#2",
    "g-2#2",
    "g-1#3",
  ]);
  expect(grown.shops[0]!.tags).toHaveLength(7);
  expect(grown.shops[1]!.goods).toHaveLength(1);
  // An empty list has no item to repeat and is returned as it came.
  expect(grown.none).toEqual([]);
  expect(grown.__typename).toBe("Query");
});

test("long texts: written texts are that long, values, addresses and JSON stay", () => {
  // The name has 8 characters, so it is repeated ceil(100 / 8) = 13 times to 104 and cut to 100.
  const long = longTexts(answer, 100) as typeof answer;
  const g = long.goods[0]!;
  expect(g.name).toHaveLength(100);
  expect(g.name.startsWith("赣南脐橙 5斤装赣南")).toBe(true);
  expect(g).toMatchObject({
    id: "g-1",
    status: "ON_SALE",
    logo: "https://img.example/a.png",
    time: "2026-12-30 10:30:00",
    content: answer.goods[0]!.content,
  });
});
