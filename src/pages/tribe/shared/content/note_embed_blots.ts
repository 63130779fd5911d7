// The editor component's side of the note's four embeds: block embeds that
// stand on a line of their own and keep their data (an address or a device
// asset id) on their element. What they show is drawn by React into that
// element (note_embeds.tsx); the editor never edits inside it.
import Quill from "quill/core";
import Bold from "quill/formats/bold";
import Header from "quill/formats/header";
import Italic from "quill/formats/italic";
import Strike from "quill/formats/strike";
import Underline from "quill/formats/underline";
import { NOTE_EMBED_KEYS, type NoteEmbedKey } from "./note_content_ops";
import {
  NOTE_EMBED_DATA_ATTRIBUTE as DATA_ATTRIBUTE,
  NOTE_EMBED_ATTRIBUTE,
  noteEmbedClassName,
} from "./note_embed_attrs";

const BlockEmbed = Quill.import("blots/block/embed") as typeof import("quill/blots/block").BlockEmbed;

export { NOTE_EMBED_ATTRIBUTE, noteEmbedOf } from "./note_embed_attrs";

function embedClass(key: NoteEmbedKey) {
  return class NoteEmbedBlot extends BlockEmbed {
    static override blotName = key;
    static override tagName = "DIV";
    static override className = noteEmbedClassName(key);

    static override create(value: unknown): HTMLElement {
      // biome-ignore lint/complexity/noThisInStatic: the base reads this blot's own tag and class
      const node = super.create(value) as HTMLElement;
      node.setAttribute("contenteditable", "false");
      node.setAttribute(NOTE_EMBED_ATTRIBUTE, key);
      node.setAttribute(DATA_ATTRIBUTE, typeof value === "string" ? value : String(value ?? ""));
      return node;
    }

    static override value(node: HTMLElement): string {
      return node.getAttribute(DATA_ATTRIBUTE) ?? "";
    }
  };
}

let registered = false;

/** Registers the note's formats with the editor component once. */
export function registerNoteFormats(): void {
  if (registered) return;
  registered = true;
  const formats: Record<string, Parameters<typeof Quill.register>[1]> = {
    "formats/bold": Bold,
    "formats/italic": Italic,
    "formats/underline": Underline,
    "formats/strike": Strike,
    "formats/header": Header,
  };
  for (const key of NOTE_EMBED_KEYS) formats[`formats/${key}`] = embedClass(key);
  Quill.register(formats, true);
}

/** The formats the note keeps; anything else (pasted links, lists, colours) is dropped. */
export const NOTE_FORMATS = ["bold", "italic", "underline", "strike", "header", ...NOTE_EMBED_KEYS];

export { Quill };
