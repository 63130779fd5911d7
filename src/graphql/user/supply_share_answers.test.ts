// The readings of the hand-written supplier share answers: absent, null and mistyped values.

import { describe, expect, test } from "vitest";
import {
  supplyPagePosterOf,
  supplyPageSharePosterOf,
  supplyShareContentItemsOf,
} from "./supply_share_answers";

/**
 * The url keeps its odd ending after ".jpg". The expected lists below hold this same object, so
 * the reader has to hand the address and the empty texts back as they came.
 */
const item = { type: "IMAGE", content: "", url: "https://img.qumato.test/goods-1.jpgnil", cover: "" };

describe("supplier share answers", () => {
  test.each([
    ["a poster", { supplyPage: { sharePoster: "p.jpg", poster: "q.jpg" } }, "p.jpg", "q.jpg"],
    ["no supplyPage", {}, "", ""],
    ["null posters", { supplyPage: { sharePoster: null, poster: null } }, "", ""],
    ["no answer", null, "", ""],
  ])("%s", (_label, data, share, poster) => {
    // Both readers run on one answer whose two fields differ, so a reader taking the other's path
    // would give "q.jpg" for "p.jpg" and fail the first row.
    expect([supplyPageSharePosterOf(data), supplyPagePosterOf(data)]).toEqual([share, poster]);
  });

  test.each([
    [
      "the items in order",
      { userInfo: { extendInfo: { descContentInfo: [item, { ...item, type: "CONTENT" }] } } },
      [item, { ...item, type: "CONTENT" }],
    ],
    ["an empty list", { userInfo: { extendInfo: { descContentInfo: [] } } }, []],
    ["a null list", { userInfo: { extendInfo: { descContentInfo: null } } }, null],
    ["no extendInfo", { userInfo: {} }, null],
    ["no answer", null, null],
    [
      "entries that are no map skipped",
      { userInfo: { extendInfo: { descContentInfo: [null, item, "x"] } } },
      [item],
    ],
  ])("description items: %s", (_label, data, items) => {
    // toEqual tells null from []: a missing or null list has to give null, an empty one []. In the
    // last row [null, item, "x"] shrinks to one entry.
    expect(supplyShareContentItemsOf(data)).toEqual(items);
  });
});
