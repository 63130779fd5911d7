/*
 * Checks how the longest list of object rows in a mock's answer is found, then filled to a row
 * count or emptied. The first three tests share `answer`, which stays usable because `withRows`
 * writes into a structured clone.
 */
import { expect, test } from "vitest";
import { longestListPath, withRows } from "./list_rows";

const answer = {
  data: {
    tags: [{ id: "t" }],
    list: {
      rows: [
        { id: "a", goods: { id: "g1", name: "米" }, buyerId: "u1" },
        { id: "b", goods: { id: "g2", name: "面" }, buyerId: "u2" },
      ],
    },
  },
};

test("finds the longest list of rows", () => {
  expect(longestListPath(answer)).toEqual(["data", "list", "rows"]);
  // An array counts only when it is non-empty and holds nothing but non-array objects, so three
  // numbers give no path.
  expect(longestListPath({ data: { n: [1, 2, 3] } })).toBeNull();
});

test("fills the list to the count with copies whose ids are their own", () => {
  const rows = (withRows(answer, 5, false) as typeof answer).data.list.rows;
  // Row i repeats source row i % 2 as copy floor(i / 2): index 4 is row 0, copy 2, hence `a#2`.
  // Copy 0 keeps its ids.
  expect(rows.map((r) => r.id)).toEqual(["a", "b", "a#1", "b#1", "a#2"]);
  expect(rows[3]).toEqual({ id: "b#1", goods: { id: "g2#1", name: "面" }, buyerId: "u2#1" });
  expect(new Set(rows.map((r) => r.id)).size).toBe(5);
  // The mock's own answer is left as it was.
  expect(answer.data.list.rows).toHaveLength(2);
  expect((withRows(answer, 5, false) as typeof answer).data.tags).toEqual([{ id: "t" }]);
});

test("a later page comes back empty, so the list ends", () => {
  expect((withRows(answer, 5, true) as typeof answer).data.list.rows).toEqual([]);
  expect(() => withRows({ data: { ok: true } }, 5, false)).toThrow(/no list of rows/);
});

test("fills the list at the key asked for, though another is longer", () => {
  const feed = {
    data: { page: { data: [{ id: "s1", goods: [{ id: "g1" }, { id: "g2" }, { id: "g3" }] }] } },
  };
  // With no key given, three goods outnumber the single story.
  expect(longestListPath(feed)).toEqual(["data", "page", "data", 0, "goods"]);
  const filled = withRows(feed, 3, false, "data") as typeof feed;
  expect(filled.data.page.data.map((s) => s.id)).toEqual(["s1", "s1#1", "s1#2"]);
  expect(filled.data.page.data[2]!.goods).toHaveLength(3);
  expect((withRows(feed, 3, true, "data") as typeof feed).data.page.data).toEqual([]);
});
