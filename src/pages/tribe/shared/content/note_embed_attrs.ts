// How a note embed's element carries its key and data, read by the editor's embeds and by the
// read-only first view alike (neither needs the editor component for it).
import { NOTE_EMBED_KEYS, type NoteEmbedKey } from "./note_content_ops";

export const NOTE_EMBED_ATTRIBUTE = "data-note-embed";
export const NOTE_EMBED_DATA_ATTRIBUTE = "data-note-embed-value";

/** The class of an embed's element. */
export function noteEmbedClassName(key: NoteEmbedKey): string {
  return `qm-note-embed-${key.replace("_", "-")}`;
}

/** The embed's key and data, read from its element. */
export function noteEmbedOf(node: Element): { key: NoteEmbedKey; value: string } | null {
  const key = node.getAttribute(NOTE_EMBED_ATTRIBUTE) as NoteEmbedKey | null;
  if (key === null || !NOTE_EMBED_KEYS.includes(key)) return null;
  return { key, value: node.getAttribute(NOTE_EMBED_DATA_ATTRIBUTE) ?? "" };
}
