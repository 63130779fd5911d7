// The detail pages' pure rules as tables: the comment rows and the all-comments line, the picture
// mosaic's layout and ratio per count, the share's title, button and page per kind, the like of
// the comment bar, and the note's cover and content entries.
import { describe, expect, test } from "vitest";
import { mosaicImagesOf, mosaicLayout, mosaicRatio } from "./material_mosaic";
import { noteCoverOf, noteEntriesOf } from "./note_sections";
import { actionText, likeAccepted } from "./utils/comment_bar_like";
import { allCommentsCount, commentRowsOf } from "./utils/comment_rows";
import { isGoodsListed } from "./utils/info_sections";
import { contentUrlsOf, shareShapeOf } from "./utils/tribe_info_utils";

/**
 * Names and addresses are derived from the id, so an expected "n-b" further down can be traced
 * straight to `user("b")`.
 */
const user = (id: string) => ({ id, nickname: `n-${id}`, logo: `https://p/${id}.png` });
/**
 * Without `to` the `commentUser` key is absent altogether, which is the case where a reply answers
 * the comment's author.
 */
const reply = (id: string, by: string, to?: string) => ({
  id,
  content: `c-${id}`,
  userInfo: user(by),
  ...(to ? { commentUser: user(to) } : {}),
});
const comment = (id: string, by: string, children: unknown[] = []) => ({
  id,
  content: `c-${id}`,
  userInfo: user(by),
  time: { interstr: "1小时前" },
  children,
});

/** Ten comments carrying `replies` replies in all (on the first comments). */
function tenComments(replies: number) {
  // Each comment gets at most one reply, so `replies` can be 10 at the most. With 2, c0 and c1
  // carry r0 and r1, which makes 10 + 2 = 12 rows.
  return Array.from({ length: 10 }, (_, i) =>
    comment(`c${i}`, "u1", i < replies ? [reply(`r${i}`, "u2")] : []),
  );
}

describe("comment rows", () => {
  // The line carries the full comment count, not the number left out: 12 comments with 11 rows
  // shown give 12, not 1. When the count equals the rows, or is null, there is nothing more to
  // announce and the result is null.
  test.each([
    ["12 with 2 replies: 12 rows, no line", 12, 2, 12, null],
    ["12 with 1 reply: 11 rows and the line", 12, 1, 11, 12],
    ["no count given: no line", null, 0, 10, null],
    ["a count equal to the rows: no line", 10, 0, 10, null],
  ])("%s", (_, commentNum, replies, rows, line) => {
    const built = commentRowsOf(tenComments(replies));
    expect(built.rows).toHaveLength(rows);
    // `count` includes replies as well as comments, which is what makes it comparable with
    // `commentNum` in the next step.
    expect(built.count).toBe(rows);
    expect(allCommentsCount(commentNum, built.count)).toBe(line);
  });

  test("each comment, then its replies in order; the divider after each group's last row", () => {
    // The groups cover both ways to be last: c1 passes the flag on to its second reply, while c2
    // has no replies and so carries it itself.
    const { rows } = commentRowsOf([
      comment("c1", "a", [reply("r1", "b"), reply("r2", "c", "b")]),
      comment("c2", "d"),
    ]);
    expect(rows.map((r) => [r.kind, r.id, r.lastOfGroup])).toEqual([
      ["comment", "c1", false],
      ["reply", "r1", false],
      ["reply", "r2", true],
      ["comment", "c2", true],
    ]);
  });

  test("a tap on a comment answers it; a tap on a reply answers the parent comment, naming the reply", () => {
    const { rows } = commentRowsOf([comment("c1", "a", [reply("r1", "b")])]);
    // For a comment, `commentId` and `currentId` are the same and `commentUserId` is null; only
    // the name says who is answered.
    expect(rows[0]!.reply).toEqual({
      commentId: "c1",
      commentUserId: null,
      commentUserName: "n-a",
      currentId: "c1",
      currentUserId: "a",
    });
    // For a reply, `commentId` stays with the parent c1, so the answer joins the same group, while
    // `currentId` and the user fields name the tapped reply r1.
    expect(rows[1]!.reply).toEqual({
      commentId: "c1",
      commentUserId: "b",
      commentUserName: "n-b",
      currentId: "r1",
      currentUserId: "b",
    });
  });

  // `replyTo` is the parent comment's author in both cases. Only `at` depends on `commentUser`,
  // and it is null, not undefined, when the reply names no one.
  test.each([
    ["without commentUser: 回复 the comment's author", undefined, null],
    ["with commentUser: @ the answered user", "c", { id: "c", name: "n-c" }],
  ])("a reply %s", (_, to, at) => {
    const { rows } = commentRowsOf([comment("c1", "a", [reply("r1", "b", to)])]);
    const row = rows[1]!;
    // Rows are a union told apart by `kind`; this check lets the compiler accept the reply fields
    // below and fails with a clear message if the second row is a comment.
    if (row.kind !== "reply") throw new Error("not a reply");
    expect(row.user).toEqual({ id: "b", name: "n-b" });
    expect(row.replyTo).toEqual({ id: "a", name: "n-a" });
    expect(row.at).toEqual(at);
  });
});

describe("the picture mosaic", () => {
  // The ratio is 1 up to 9 pictures, then follows three columns over the number of rows: 10 to 12
  // fill four rows (3/4) and 13 to 15 fill five (3/5). An incomplete row comes first for 3 and 5
  // pictures, as in [1, 2], but last for 7, 10 and 13, as in [3, 3, 1].
  test.each([
    [0, 1, "empty", []],
    [1, 1, "one", []],
    [2, 1, "rows", [2]],
    [3, 1, "rows", [1, 2]],
    [4, 1, "grid4", []],
    [5, 1, "rows", [2, 3]],
    [6, 1, "rows", [3, 3]],
    [7, 1, "rows", [3, 3, 1]],
    [9, 1, "rows", [3, 3, 3]],
    [10, 3 / 4, "rows", [3, 3, 3, 1]],
    [12, 3 / 4, "rows", [3, 3, 3, 3]],
    [13, 3 / 5, "rows", [3, 3, 3, 3, 1]],
    [15, 3 / 5, "rows", [3, 3, 3, 3, 3]],
  ])("%i pictures: ratio %d, %s %j", (n, ratio, kind, rowSizes) => {
    expect(mosaicRatio(n)).toBeCloseTo(ratio);
    const layout = mosaicLayout(n);
    expect(layout.kind).toBe(kind);
    // Only the "rows" layout has `rows`, so the empty size lists given for the other layouts are
    // not compared with anything.
    if (layout.kind === "rows") {
      expect(layout.rows.map((r) => r.length)).toEqual(rowSizes);
      // Sizes alone would miss a repeated or skipped picture. Flattening must give each index once
      // and in order: 5 pictures are [0, 1] and [2, 3, 4], hence 0 to 4.
      expect(layout.rows.flat()).toEqual(Array.from({ length: n }, (_, i) => i));
    }
  });

  // A missing content list gives null, whereas a list that holds no usable picture gives an empty
  // array; callers can tell the two apart.
  test.each([
    ["no content list", {}, null],
    [
      "only videos and items without an address",
      {
        contentInfo: [
          { type: "VIDEO", url: "v" },
          { type: "IMAGE", url: "" },
        ],
      },
      [],
    ],
    [
      "pictures in order",
      {
        contentInfo: [
          { type: "IMAGE", url: "a" },
          { type: "VIDEO", url: "v" },
          { type: "IMAGE", url: "b" },
        ],
      },
      ["a", "b"],
    ],
  ])("the mosaic's pictures: %s", (_, info, images) => {
    expect(mosaicImagesOf(info)).toEqual(images);
  });
});

describe("sharing and download", () => {
  // An empty title falls back to the body, as "#视频 b" shows. Only notes and videos get a prefix,
  // and only notes a button text. An unlisted kind such as "NEW" is shared like a material.
  test.each([
    ["NOTE", { title: "t", body: "b" }, "#故事 t", "去接龙", "GOODS_STORY_NOTE"],
    ["VIDEO", { title: "", body: "b" }, "#视频 b", "", "GOODS_STORY_VIDEO"],
    ["MATERIAL", { title: "", body: "正文" }, "正文", "", "GOODS_STORY_MATERIAL"],
    ["NEW", { title: "t" }, "t", "", "GOODS_STORY_MATERIAL"],
  ])("a %s post", (type, info, title, butName, page) => {
    expect(shareShapeOf(type, info)).toEqual({ title, butName, page });
  });

  test("download lists keep the content's order and drop empty addresses", () => {
    const info = {
      contentInfo: [
        { type: "VIDEO", url: "v1" },
        { type: "IMAGE", url: "a" },
        { type: "IMAGE", url: "" },
        { type: "VIDEO", url: "v2" },
      ],
    };
    // The type filter runs per call, so the same content yields one picture and two videos. Null
    // post data gives null, which `storyShareOf` turns into an empty list.
    expect(contentUrlsOf(info, "IMAGE")).toEqual(["a"]);
    expect(contentUrlsOf(info, "VIDEO")).toEqual(["v1", "v2"]);
    expect(contentUrlsOf(null, "IMAGE")).toBeNull();
  });
});

describe("the comment bar", () => {
  // Accepting flips the flag and moves the count by one, with null read as 0 and the result never
  // below 0: liked at 0 becomes unliked at 0, not -1.
  test.each([
    [
      { isFav: false, favNum: null },
      { isFav: true, favNum: 1 },
    ],
    [
      { isFav: false, favNum: 4 },
      { isFav: true, favNum: 5 },
    ],
    [
      { isFav: true, favNum: 5 },
      { isFav: false, favNum: 4 },
    ],
    [
      { isFav: true, favNum: 0 },
      { isFav: false, favNum: 0 },
    ],
    [
      { isFav: true, favNum: null },
      { isFav: false, favNum: 0 },
    ],
  ])("an accepted like of %j gives %j", (before, after) => {
    expect(likeAccepted(before)).toEqual(after);
  });

  // A count is shown only when positive; null, 0 and a negative number fall back to the label.
  test.each([
    [null, "点赞"],
    [0, "点赞"],
    [1, "1"],
    [-2, "点赞"],
  ])("count %s shows %s", (count, text) => {
    expect(actionText(count, "点赞")).toBe(text);
  });

  // Listing is decided by a fixed pair of sources, so an unknown or empty source counts as not
  // listed.
  test.each([
    ["SELF", true],
    ["BIND", true],
    ["AUTHER", false],
    ["SOMETHING", false],
    ["", false],
  ])("goods of source %s listed: %s", (source, listed) => {
    expect(isGoodsListed(source)).toBe(listed);
  });
});

describe("the note", () => {
  // An empty cover counts as none. The search then skips the text entry and takes the first
  // picture's address; with neither, the result is an empty string, not null.
  test.each([
    ["its own cover", { cover: "c", contentInfo: [{ type: "IMAGE", url: "p" }] }, "c"],
    [
      "else its first picture",
      {
        cover: "",
        contentInfo: [
          { type: "CONTENT", content: "x" },
          { type: "IMAGE", url: "p" },
        ],
      },
      "p",
    ],
    ["no cover and no picture", { contentInfo: [{ type: "CONTENT", content: "x" }] }, ""],
  ])("cover: %s", (_, info, cover) => {
    expect(noteCoverOf(info)).toBe(cover);
  });

  // The unknown "LINK" entry keeps its place as `other`, so four entries in give four out. Tags go
  // but the line break between them stays.
  test("content entries by kind; an unknown kind is an empty entry; markup is dropped", () => {
    expect(
      noteEntriesOf({
        contentInfo: [
          { type: "CONTENT", content: "<h2>蒸</h2>\n<b>十五</b>分钟" },
          { type: "IMAGE", url: "p" },
          { type: "VIDEO", url: "v", cover: "vc" },
          { type: "LINK", url: "x" },
        ],
      }),
    ).toEqual([
      { kind: "CONTENT", text: "蒸\n十五分钟" },
      { kind: "IMAGE", url: "p" },
      { kind: "VIDEO", url: "v", cover: "vc" },
      { kind: "other" },
    ]);
    // An empty content list gives null, not an empty array.
    expect(noteEntriesOf({ contentInfo: [] })).toBeNull();
  });
});
