/*
 * Pins both directions of the saved choice: a table of stored texts runs through the reader, then
 * the writer's exact text and a round trip through the two are checked.
 */
import { describe, expect, test } from "vitest";
import { afterSaleChoiceText, readAfterSaleChoice } from "./after_sale_setting";

describe("the saved choice", () => {
  // Columns: label, stored text, number of replies, expected [rule, reply]. The two members are
  // judged apart: a rule index saved as the text "2" gives 0, while the "1" beside it is still
  // read.
  test.each([
    ["nothing stored", null, 3, [0, 0]],
    ["an empty text", "", 3, [0, 0]],
    ["a text that is no JSON", "第二条", 3, [0, 0]],
    ["a JSON list", "[1,2]", 3, [0, 0]],
    ["a JSON text", '"1"', 3, [0, 0]],
    ["both members", '{"ruleIndex":2,"huashuId":"1"}', 3, [2, 1]],
    ["the reply position beyond the replies", '{"ruleIndex":1,"huashuId":"3"}', 3, [1, 0]],
    ["a reply position with no replies", '{"ruleIndex":1,"huashuId":"0"}', 0, [1, 0]],
    ["a rule index beyond the rules, kept as saved", '{"ruleIndex":9,"huashuId":"2"}', 3, [9, 2]],
    ["a reply position that is no whole number", '{"ruleIndex":1,"huashuId":"x1"}', 3, [1, 0]],
    ["a reply position as a number, not a text", '{"ruleIndex":1,"huashuId":2}', 3, [1, 0]],
    ["a rule index as a text", '{"ruleIndex":"2","huashuId":"1"}', 3, [0, 1]],
    ["members absent", "{}", 3, [0, 0]],
  ])("%s", (_label, stored, replies, [rule, reply]) => {
    expect(readAfterSaleChoice(stored, replies)).toEqual({ ruleIndex: rule, replyIndex: reply });
  });

  test("is written with the rule index as a number and then the reply position as text", () => {
    expect(afterSaleChoiceText({ ruleIndex: 2, replyIndex: 0 })).toBe('{"ruleIndex":2,"huashuId":"0"}');
    // The count must be 4 here: position 3 is the last one below it, and with 3 replies it would
    // be read back as 0.
    const back = readAfterSaleChoice(afterSaleChoiceText({ ruleIndex: 1, replyIndex: 3 }), 4);
    expect(back).toEqual({ ruleIndex: 1, replyIndex: 3 });
  });
});
