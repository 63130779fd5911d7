// The request text's two bracket rules and the video rule they travel with, as tables.
import { describe, expect, test } from "vitest";
import { _extractTextBetweenBrackets, _removeTextBetweenBrackets } from "./request_text";

describe("request text", () => {
  test.each([
    ["[损坏]外箱压坏", "损坏", "外箱压坏"],
    ["没有括号的描述", "", "没有括号的描述"],
    ["[其他]", "其他", ""],
    ["[腐烂][损坏]发霉", "腐烂", "发霉"],
    ["", "", ""],
    // A "[" whose "]" lies behind a line break starts no pair; the next one does.
    ["[未\n收到][损坏] 两行\n描述", "损坏", "[未\n收到] 两行\n描述"],
    // The shortest run: the first "]" closes the pair.
    ["[a]b]c", "a", "b]c"],
    ["前[损坏]后", "损坏", "前后"],
    ["[]空", "", "空"],
  ])("%j: reason %j, description %j", (text, reason, desc) => {
    expect(_extractTextBetweenBrackets(text)).toBe(reason);
    expect(_removeTextBetweenBrackets(text)).toBe(desc);
  });
});
