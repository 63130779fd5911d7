// The comment field's editor in happy-dom: codes the table holds become one emoji unit (typed,
// pasted or picked), the text reads back as codes, a picked emoji replaces the selection with the
// caret after it (also for a range selected backwards), one delete removes a whole code, "换行"
// puts a line break at the caret, and Enter sends.
import { afterEach, describe, expect, test } from "vitest";
import { createCommentEditor } from "./comment_editor";

const TABLE: Record<string, string> = { "[微笑]": "https://e/1.svg", "[OK]": "https://e/2.svg" };
let hosts: HTMLElement[] = [];
afterEach(() => {
  for (const h of hosts) h.remove();
  hosts = [];
});

function make() {
  const host = document.createElement("div");
  document.body.append(host);
  hosts.push(host);
  const changes: string[] = [];
  let submits = 0;
  const editor = createCommentEditor(host, {
    emoji: (code) => TABLE[code] ?? null,
    placeholder: "说点什么…",
    onChange: (t) => changes.push(t),
    onSubmit: () => void submits++,
    onSelection: () => {},
  });
  return { host, editor, changes, submits: () => submits };
}

const emojiIn = (host: HTMLElement) =>
  [...host.querySelectorAll("[data-emoji-code]")].map((n) => n.getAttribute("data-emoji-code"));

describe("the comment field", () => {
  test("a text with codes shows the table's emoji as units; the text reads back unchanged", () => {
    const { host, editor } = make();
    editor.setText("好[微笑]吃[大笑][OK]");
    expect(emojiIn(host)).toEqual(["[微笑]", "[OK]"]);
    expect(editor.text()).toBe("好[微笑]吃[大笑][OK]");
    // 好, emoji, 吃, the five characters of the unknown code, emoji.
    expect(editor.length()).toBe(1 + 1 + 1 + 4 + 1);
  });

  test("a code finished by typing becomes its emoji, the caret after it", () => {
    const { host, editor } = make();
    editor.focus();
    for (const ch of "a[OK") editor.replaceSelection(ch);
    expect(emojiIn(host)).toEqual([]);
    editor.replaceSelection("]");
    expect(emojiIn(host)).toEqual(["[OK]"]);
    expect(editor.selection()).toEqual({ index: 2, length: 0 });
    editor.replaceSelection("b");
    expect(editor.text()).toBe("a[OK]b");
  });

  test.each([
    ["a range selected forwards", 1, 2],
    ["the same range selected backwards", 3, -2],
  ])("picking an emoji over %s replaces it, the caret right after the code", (_, from, extent) => {
    const { host, editor } = make();
    editor.setText("abcd");
    editor.setSelection(extent < 0 ? from + extent : from, Math.abs(extent));
    editor.replaceSelection("[微笑]");
    expect(emojiIn(host)).toEqual(["[微笑]"]);
    expect(editor.text()).toBe("a[微笑]d");
    expect(editor.selection()).toEqual({ index: 2, length: 0 });
  });

  test("one delete right after an emoji removes the whole code", () => {
    const { editor } = make();
    editor.setText("x[OK]");
    editor.setSelection(2, 0);
    editor.deleteBackward();
    expect(editor.text()).toBe("x");
    expect(editor.selection()).toEqual({ index: 1, length: 0 });
  });

  test.each([
    ["inside the text", 1, "a\nb"],
    ["at its end, where the break stays", 2, "ab\n"],
  ])("换行 %s", (_, at, text) => {
    const { editor } = make();
    editor.setText("ab");
    editor.setSelection(at, 0);
    editor.replaceSelection("\n");
    expect(editor.text()).toBe(text);
  });

  test("Enter sends and writes nothing", () => {
    const { editor, submits } = make();
    editor.setText("ab");
    editor.setSelection(2, 0);
    editor.root.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    expect(submits()).toBe(1);
    expect(editor.text()).toBe("ab");
  });
});
