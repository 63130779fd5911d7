// A note document as the lines the editor component shows: text lines (with their heading and
// styled runs) and embed lines, read from the editor's document (quill_document_bridge.ts), so a
// view drawn from them matches what the editor draws for the same document.
import { NOTE_EMBED_KEYS, type NoteAttributes, type NoteEmbedKey, type NoteOp } from "./note_content_ops";
import { toEditorOps } from "./quill_document_bridge";

/** The inline styles a run keeps, from the outermost element to the innermost. */
export const NOTE_INLINE_STYLES = ["bold", "italic", "strike", "underline"] as const;
export type NoteInlineStyle = (typeof NOTE_INLINE_STYLES)[number];

export interface NoteRun {
  readonly text: string;
  readonly styles: readonly NoteInlineStyle[];
}

export type NoteLine =
  | { readonly kind: "text"; readonly header: number | null; readonly runs: readonly NoteRun[] }
  | { readonly kind: "embed"; readonly key: NoteEmbedKey; readonly value: string };

function stylesOf(attributes: NoteAttributes | undefined): NoteInlineStyle[] {
  return NOTE_INLINE_STYLES.filter((s) => attributes?.[s] === true);
}

function headerOf(attributes: NoteAttributes | undefined): number | null {
  const h = attributes?.header;
  return typeof h === "number" && Number.isInteger(h) && h >= 1 && h <= 6 ? h : null;
}

/** The lines of a note document (note operations, as the controller keeps them). */
export function noteLinesOf(ops: readonly NoteOp[]): NoteLine[] {
  const lines: NoteLine[] = [];
  let runs: NoteRun[] = [];
  const endLine = (header: number | null) => {
    lines.push({ kind: "text", header, runs });
    runs = [];
  };
  for (const op of toEditorOps(ops)) {
    if (typeof op.insert !== "string") {
      const insert = op.insert;
      const key = NOTE_EMBED_KEYS.find((k) => Object.hasOwn(insert, k));
      if (key === undefined) continue;
      // Text before a block embed stands on a line of its own.
      if (runs.length > 0) endLine(null);
      const value = insert[key];
      lines.push({ kind: "embed", key, value: typeof value === "string" ? value : String(value ?? "") });
      continue;
    }
    const parts = op.insert.split("\n");
    parts.forEach((text, i) => {
      if (i > 0) endLine(headerOf(op.attributes));
      if (text !== "") runs.push({ text, styles: stylesOf(op.attributes) });
    });
  }
  if (runs.length > 0) endLine(null);
  return lines;
}

/** Whether the lines are the empty document (one empty text line): the placeholder shows then. */
export function isBlankNote(lines: readonly NoteLine[]): boolean {
  return (
    lines.length === 0 || (lines.length === 1 && lines[0]!.kind === "text" && lines[0]!.runs.length === 0)
  );
}
