// The comment field's document: the field's text as the editor holds it, plain runs and emoji
// (one unit each, standing for its code), and the positions between the two. The editor keeps an
// emoji as one embed of length 1, so the caret steps over it and one delete removes the whole code.
import { scanCommentText } from "./comment_text";

export const EMOJI_EMBED = "tribeEmoji";

export type FieldOp = { insert: string } | { insert: { [EMOJI_EMBED]: string } };

/** The field's parts for a text: plain runs and the codes of the table's emoji. */
export function fieldOpsOf(text: string, emoji: (code: string) => string | null): FieldOp[] {
  return scanCommentText(text, { emoji }).map(
    (s): FieldOp =>
      s.kind === "emoji"
        ? { insert: { [EMOJI_EMBED]: s.code } }
        : { insert: s.kind === "text" ? s.text : "" },
  );
}

/** The code of an embed op, or null for text. */
function codeOf(op: { insert?: unknown }): string | null {
  const v = op.insert;
  if (typeof v !== "object" || v === null) return null;
  const code = (v as Record<string, unknown>)[EMOJI_EMBED];
  return typeof code === "string" ? code : "";
}

/** The text of the editor's ops (the editor's closing line break left out). */
export function fieldTextOf(ops: readonly { insert?: unknown }[]): string {
  const text = ops.map((op) => (typeof op.insert === "string" ? op.insert : (codeOf(op) ?? ""))).join("");
  return text.endsWith("\n") ? text.slice(0, -1) : text;
}

/** The text offset of an editor position (an emoji counts its code's length). */
export function textOffsetOf(ops: readonly { insert?: unknown }[], index: number): number {
  let left = index;
  let offset = 0;
  for (const op of ops) {
    if (left <= 0) break;
    if (typeof op.insert === "string") {
      const take = Math.min(left, op.insert.length);
      offset += take;
      left -= take;
    } else {
      offset += (codeOf(op) ?? "").length;
      left -= 1;
    }
  }
  return offset;
}

/** The editor position of a text offset; an offset inside a code lands after its emoji. */
export function editorIndexOf(ops: readonly FieldOp[], offset: number): number {
  let left = offset;
  let index = 0;
  for (const op of ops) {
    if (left <= 0) break;
    if (typeof op.insert === "string") {
      const take = Math.min(left, op.insert.length);
      index += take;
      left -= take;
    } else {
      index += 1;
      left -= op.insert[EMOJI_EMBED].length;
    }
  }
  return index;
}

/** Whether the editor's ops draw a text the way its scan does (every code the table holds a picture). */
export function sameParts(ops: readonly { insert?: unknown }[], wanted: readonly FieldOp[]): boolean {
  const parts: string[] = [];
  for (const op of ops) {
    const code = codeOf(op);
    if (code !== null) parts.push(`e:${code}`);
    else if (typeof op.insert === "string") {
      const last = parts.length - 1;
      if (last >= 0 && parts[last]!.startsWith("t:")) parts[last] += op.insert;
      else parts.push(`t:${op.insert}`);
    }
  }
  const lastPart = parts.length - 1;
  if (lastPart >= 0 && parts[lastPart]!.startsWith("t:")) {
    parts[lastPart] = parts[lastPart]!.replace(/\n$/, "");
    if (parts[lastPart] === "t:") parts.pop();
  }
  const want = wanted
    .map((op) => (typeof op.insert === "string" ? `t:${op.insert}` : `e:${op.insert[EMOJI_EMBED]}`))
    .filter((p) => p !== "t:");
  return parts.length === want.length && parts.every((p, i) => p === want[i]);
}
