// The comment text scan and the composed comment line, as tables of texts and what they draw.
import { describe, expect, test } from "vitest";
import {
  type CommentSpan,
  commentLineSpans,
  composeCommentLine,
  scanCommentText,
  spansToText,
  type TribeCommentUserTextData,
} from "./comment_text";

const TABLE: Record<string, string> = { "[微笑]": "https://e/smile.png", "[OK]": "https://e/ok.png" };
/**
 * The keys include their brackets, so the scan must look up the whole code. Null means the table
 * has no picture and the text stays as typed.
 */
const emoji = (code: string) => TABLE[code] ?? null;
const t = (text: string): CommentSpan => ({ kind: "text", text });
/**
 * Takes the url from the table, so it fits only codes listed there.
 */
const e = (code: string): CommentSpan => ({ kind: "emoji", code, url: TABLE[code]! });
const u = (id: string, name: string): CommentSpan => ({ kind: "user", id, name });

const ann: TribeCommentUserTextData = { id: "u1", name: "Ann" };
const bob: TribeCommentUserTextData = { id: "u2", name: "Bob" };
const cai: TribeCommentUserTextData = { id: "u3", name: "Cai" };

describe("the emoji scan", () => {
  // Text that turns out not to be a code joins its neighbours: "[大笑]好" is one text span, not two.
  // A second "[" does not start a new candidate, so in "[ab[微笑]c" the listed code inside is not
  // drawn.
  test.each<[string, string, CommentSpan[]]>([
    ["plain text", "好吃", [t("好吃")]],
    ["a code alone", "[微笑]", [e("[微笑]")]],
    ["text, picture, text", "真[微笑]甜", [t("真"), e("[微笑]"), t("甜")]],
    ["two codes side by side", "[微笑][OK]", [e("[微笑]"), e("[OK]")]],
    ["a bracket never closed", "好[微笑", [t("好[微笑")]],
    ["a second [ inside one candidate", "[ab[微笑]c", [t("[ab[微笑]c")]],
    ["a bracketed text not in the table", "[大笑]好", [t("[大笑]好")]],
    ["an empty pair", "[]", [t("[]")]],
    ["a lone closing bracket", "]a[OK]", [t("]a"), e("[OK]")]],
    ["a user mark outside a composed line", "{{u1}}", [t("{{u1}}")]],
    ["text after an open candidate at the end", "[OK][", [e("[OK]"), t("[")]],
  ])("%s", (_, text, spans) => {
    const got = scanCommentText(text, { emoji });
    expect(got).toEqual(spans);
    // Turning the spans back into text must give the input unchanged, including brackets that were
    // never closed.
    expect(spansToText(got)).toBe(text);
  });
});

describe("the composed comment line", () => {
  // Each row holds the users, the content, the composed text with its user marks, and the spans to
  // draw.
  test.each<[string, Parameters<typeof composeCommentLine>[0], string, string, CommentSpan[]]>([
    ["content alone: no colon", {}, "好吃", "好吃", [t("好吃")]],
    ["writer only", { user: ann }, "好吃", "{{u1}}: 好吃", [u("u1", "Ann"), t(": 好吃")]],
    [
      "writer replying",
      { user: ann, replyTo: bob },
      "同意",
      "{{u1}}回复{{u2}}: 同意",
      [u("u1", "Ann"), t("回复"), u("u2", "Bob"), t(": 同意")],
    ],
    [
      "@ wins over 回复",
      { user: ann, replyTo: bob, at: cai },
      "同意",
      "{{u1}}@{{u3}}: 同意",
      [u("u1", "Ann"), t("@"), u("u3", "Cai"), t(": 同意")],
    ],
    [
      "emoji inside the content",
      { user: ann },
      "好[微笑]",
      "{{u1}}: 好[微笑]",
      [u("u1", "Ann"), t(": 好"), e("[微笑]")],
    ],
    [
      "a mark typed in the content stays as typed, even one of a named user",
      { user: ann, replyTo: bob },
      "{{u2}}你好",
      "{{u1}}回复{{u2}}: {{u2}}你好",
      [u("u1", "Ann"), t("回复"), u("u2", "Bob"), t(": {{u2}}你好")],
    ],
    ["an unknown mark typed in the content", {}, "{{x}}", "{{x}}", [t("{{x}}")]],
  ])("%s", (_, users, content, text, spans) => {
    expect(composeCommentLine(users, content)).toBe(text);
    // The spans are made from the users and the content, not from the composed text. In
    // "{{u1}}回复{{u2}}: {{u2}}你好" the two {{u2}} look the same, but only the first is a user; the
    // second was typed and stays text.
    expect(commentLineSpans(users, content, emoji)).toEqual(spans);
  });

  test("a writer whose id matches no given user keeps the line whole", () => {
    // Only u1 is given, so the mark for zz finds no user. The whole line stays a single text span,
    // with the mark visible and nothing dropped.
    const spans = scanCommentText("{{zz}}: hi", { emoji, users: [ann] });
    expect(spans).toEqual([t("{{zz}}: hi")]);
  });
});
