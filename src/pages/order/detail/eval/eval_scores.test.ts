// The evaluation rules as tables: score box colours, service pictures and labels, the hint, the
// media types.
import { describe, expect, test } from "vitest";
import {
  commentMedias,
  DEFAULT_GOODS_HINT,
  SCORE_GREEN as G,
  goodsHint,
  SCORE_OLIVE as O,
  SERVICE_LABELS,
  scoreButtonColour,
  servicePictures,
} from "./eval_scores";

describe("evaluation scores", () => {
  // The rows sit on both sides of the colour change: going from 2 to 3 turns the boxes already lit
  // from olive to green as well. Score 0 lights nothing.
  test.each([
    [1, [O, null, null, null, null]],
    [2, [O, O, null, null, null]],
    [3, [G, G, G, null, null]],
    [5, [G, G, G, G, G]],
    [0, [null, null, null, null, null]],
  ])("goods score %i lights %j", (score, colours) => {
    expect([1, 2, 3, 4, 5].map((step) => scoreButtonColour(step, score))).toEqual(colours);
  });

  // Each digit is the number in a picture's file name: the score's own number is repeated up to
  // the score, then 0 follows. Score 0 has no label, hence undefined.
  test.each([
    [1, [1, 0, 0, 0, 0], "非常差"],
    [3, [3, 3, 3, 0, 0], "还行"],
    [5, [5, 5, 5, 5, 5], "非常好"],
    [0, [0, 0, 0, 0, 0], undefined],
  ])("service score %i shows the pictures %j and %s", (score, digits, label) => {
    expect(servicePictures(score)).toEqual(digits.map((d) => `images/evaluate/user_${d}.svg`));
    expect(SERVICE_LABELS[score]).toBe(label);
  });

  // With two tips for the same score the first wins. A tip for another score, a matching entry
  // whose tip is null, an empty list and a null list all end at the default hint.
  test.each([
    [
      [
        { score: 4, tip: "说说好在哪里吧" },
        { score: 4, tip: "第二条" },
      ],
      4,
      "说说好在哪里吧",
    ],
    [[{ score: 4, tip: "说说好在哪里吧" }], 2, DEFAULT_GOODS_HINT],
    [[{ score: 2, tip: null }], 2, DEFAULT_GOODS_HINT],
    [[], 5, DEFAULT_GOODS_HINT],
    [null, 5, DEFAULT_GOODS_HINT],
  ])("tips %j at score %i hint %s", (tips, score, hint) => {
    expect(goodsHint(tips, score)).toBe(hint);
  });

  // A query after ".mp4" still counts as a video, while ".MP4" goes out as a picture. The empty
  // address keeps its place in the result, so the list stays as long as the input.
  test("media go out as pictures and videos by the address, case-sensitive", () => {
    const media = commentMedias(["a/1.jpg", "a/2.mp4?t=1", "a/3.MP4", ""]);
    expect(media.map((m) => [m.url, m.type])).toEqual([
      ["a/1.jpg", 0],
      ["a/2.mp4?t=1", 1],
      ["a/3.MP4", 0],
      ["", 0],
    ]);
  });
});
