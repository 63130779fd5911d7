// The editor component keeps a block embed as a line of its own without a
// line break after it; the note document (note_content_ops.ts) ends every
// embed's line with one. These two maps turn one model into the other, so the
// stored conversion rules apply to the document as written and the editor
// shows no extra empty line after each picture.
import { isNoteEmbed, type NoteOp } from "./note_content_ops";

function clone(op: NoteOp): NoteOp {
  return op.attributes ? { insert: op.insert, attributes: { ...op.attributes } } : { insert: op.insert };
}

/** Note document → editor document: the line break after each embed goes. */
export function toEditorOps(ops: readonly NoteOp[]): NoteOp[] {
  const out: NoteOp[] = [];
  let dropBreak = false;
  for (const source of ops) {
    const op = clone(source);
    if (dropBreak && typeof op.insert === "string" && op.insert.startsWith("\n")) {
      op.insert = op.insert.slice(1);
      if (op.insert === "") {
        dropBreak = false;
        continue;
      }
    }
    dropBreak = isNoteEmbed(op);
    out.push(op);
  }
  return out;
}

/** Editor document → note document: each embed's line gets its line break back. */
export function fromEditorOps(ops: readonly NoteOp[]): NoteOp[] {
  const out: NoteOp[] = [];
  const pushText = (text: string, attributes?: NoteOp["attributes"]) => {
    const last = out.at(-1);
    if (
      attributes === undefined &&
      last &&
      typeof last.insert === "string" &&
      last.attributes === undefined
    ) {
      last.insert += text;
    } else {
      out.push(attributes ? { insert: text, attributes } : { insert: text });
    }
  };
  for (const source of ops) {
    const op = clone(source);
    if (typeof op.insert === "string") pushText(op.insert, op.attributes);
    else out.push(op);
    if (isNoteEmbed(op)) pushText("\n");
  }
  return out;
}
