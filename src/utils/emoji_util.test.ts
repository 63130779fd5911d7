/*
 * Checks that the emoji table gives back its entries as text and in order.
 */
import { expect, test } from "vitest";
import { EmojiUtil } from "./emoji_util";

test("codes map to addresses in the host's order; everything else is none", () => {
  const e = new EmojiUtil();
  e.setEmojiItems({ "[微笑]": "https://e/1.png", "[哭]": 2 });
  expect(e.getEmojiItem("[微笑]")).toBe("https://e/1.png");
  expect(e.getEmojiItem("[哭]")).toBe("2");
  expect(e.getEmojiItem("[无]")).toBeNull();
  expect(e.items.map(([k]) => k)).toEqual(["[微笑]", "[哭]"]);
  // Setting replaces the whole table rather than merging, so the earlier codes are gone.
  e.setEmojiItems({});
  expect(e.getEmojiItem("[微笑]")).toBeNull();
  expect(EmojiUtil.shared).toBe(EmojiUtil.shared);
});
