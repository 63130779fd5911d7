// Conversion between the note editor's document (a list of insert operations
// with inline and line attributes, embeds on lines of their own) and the
// stored content items (marked-up text paragraphs, pictures and videos).
//
// The document model here is line-terminated: every embed is followed by the
// line break that ends its line. `quill_document_bridge.ts` maps it to and from
// the editor component's own model.
import { ImageContentType, type UploadedUrls } from "@/widgets/content/image_content_type";

export type NoteAttributes = Record<string, unknown>;

/** One insert operation: a text, or an embed as a map of one entry. */
export interface NoteOp {
  insert: string | Record<string, unknown>;
  attributes?: NoteAttributes;
}

/** Embed keys by item type. */
export const EMBED_KEY_BY_TYPE: Readonly<Record<string, string>> = {
  IMAGE: "image",
  IMAGE_ENTITY: "image_entity",
  VIDEO: "video",
  VIDEO_ENTITY: "video_entity",
};

export const NOTE_EMBED_KEYS = ["image", "image_entity", "video", "video_entity"] as const;
export type NoteEmbedKey = (typeof NOTE_EMBED_KEYS)[number];

const HEADING = /(?<label><h(?<header>\d)>(?<text>((?!(<\/h\d>)).)*)<\/h\d>)/g;
const STYLE_RUN = /(?<label>(?<attrs>(<[uibs]>)+)(?<text>((?!<\/[uibs]>).)*)(<\/[uibs]>)+)/g;
const LAST_WRAP = /(<\/h\d>|\n)/g;
const LEADING_BREAKS = /^\n\n?/;
const TRAILING_BREAKS = /\n?\n$/;

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function hasKey(op: NoteOp, key: string): boolean {
  return isMap(op.insert) && Object.hasOwn(op.insert, key);
}

export function isImage(op: NoteOp): boolean {
  return hasKey(op, "image");
}
export function isImageEntity(op: NoteOp): boolean {
  return hasKey(op, "image_entity");
}
export function isVideo(op: NoteOp): boolean {
  return hasKey(op, "video");
}
export function isVideoEntity(op: NoteOp): boolean {
  return hasKey(op, "video_entity");
}

/** Whether the operation is one of the note's four embeds. */
export function isNoteEmbed(op: NoteOp): boolean {
  return isMap(op.insert) && NOTE_EMBED_KEYS.some((k) => Object.hasOwn(op.insert as object, k));
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);
}

/** The picture's address or asset id; "" for other operations. */
export function imageUrl(op: NoteOp): string {
  if (!isMap(op.insert)) return "";
  if (Object.hasOwn(op.insert, "image")) return textOf(op.insert.image);
  if (Object.hasOwn(op.insert, "image_entity")) return textOf(op.insert.image_entity);
  return "";
}

/** The video's address or asset id; "" for other operations. */
export function videoUrl(op: NoteOp): string {
  if (!isMap(op.insert)) return "";
  if (Object.hasOwn(op.insert, "video")) return textOf(op.insert.video);
  if (Object.hasOwn(op.insert, "video_entity")) return textOf(op.insert.video_entity);
  return "";
}

/** The insert as marked-up text: wrapped in the style tags its attributes name. */
export function insertText(op: NoteOp): string {
  const text = isMap(op.insert) ? JSON.stringify(op.insert) : textOf(op.insert);
  const attrs = op.attributes;
  if (!attrs || /^\n*$/.test(text)) return text;
  let out = text;
  if (Object.hasOwn(attrs, "bold")) out = `<b>${out}</b>`;
  if (Object.hasOwn(attrs, "italic")) out = `<i>${out}</i>`;
  if (Object.hasOwn(attrs, "underline")) out = `<u>${out}</u>`;
  if (Object.hasOwn(attrs, "strike")) out = `<s>${out}</s>`;
  return out;
}

// ---- items → operations -----------------------------------------------------

/** The separator before an embed and at the end (changes `ops` in place). */
export function handleContentTextDeltaLastOps(ops: NoteOp[]): void {
  const last = ops.at(-1);
  if (last === undefined) {
    ops.push({ insert: "\n" });
    return;
  }
  if (typeof last.insert === "string") {
    if (last.insert === "") return;
    // Kept out of a styled run, where it would read back inside the run's tags.
    if (last.attributes === undefined) last.insert = `${last.insert}\n\n`;
    else ops.push({ insert: "\n\n" });
    return;
  }
  ops.push({ insert: "\n\n" });
}

/** The attributes that a run of opening style tags names. */
export function getContentTextDeltaOpsItemAttrs(tags: string): NoteAttributes {
  const attrs: NoteAttributes = {};
  if (tags.includes("<s>")) attrs.strike = true;
  if (tags.includes("<u>")) attrs.underline = true;
  if (tags.includes("<i>")) attrs.italic = true;
  if (tags.includes("<b>")) attrs.bold = true;
  return attrs;
}

/** A text with style tags (no headings) as operations. */
export function getContentTextDeltaOpsAttrs(text: string): NoteOp[] {
  const ops: NoteOp[] = [];
  let at = 0;
  for (const m of text.matchAll(STYLE_RUN)) {
    const start = m.index;
    if (start > at) ops.push({ insert: text.slice(at, start) });
    ops.push({
      attributes: getContentTextDeltaOpsItemAttrs(m.groups?.attrs ?? ""),
      insert: m.groups?.text ?? "",
    });
    at = start + m[0].length;
  }
  if (at < text.length) ops.push({ insert: text.slice(at) });
  return ops;
}

/** A marked-up text as operations; headings end in a line break carrying "header". */
export function getContentTextDeltaOps(text: string): NoteOp[] {
  if (text === "") return [{ insert: "\n\n" }];
  const ops: NoteOp[] = [];
  let at = 0;
  for (const m of text.matchAll(HEADING)) {
    const start = m.index;
    if (start > at) ops.push(...getContentTextDeltaOpsAttrs(text.slice(at, start)));
    ops.push(...getContentTextDeltaOpsAttrs(m.groups?.text ?? ""));
    const level = Number.parseInt(m.groups?.header ?? "", 10);
    ops.push({ attributes: { header: Number.isNaN(level) ? 0 : level }, insert: "\n" });
    at = start + m[0].length;
  }
  if (at < text.length) ops.push(...getContentTextDeltaOpsAttrs(text.slice(at)));
  return ops;
}

/** The operations of a list of items; none for no items. */
export function getOpsByItems(items: readonly ImageContentType[]): NoteOp[] {
  if (items.length === 0) return [];
  const ops: NoteOp[] = [];
  for (const item of items) {
    const embedKey = EMBED_KEY_BY_TYPE[item.type];
    if (embedKey !== undefined) {
      handleContentTextDeltaLastOps(ops);
      ops.push({ insert: { [embedKey]: item.url } });
      continue;
    }
    if (item.type !== "CONTENT") continue;
    const t = getContentTextDeltaOps(item.content);
    const first = t[0];
    const last = ops.at(-1);
    if (last !== undefined && first !== undefined && typeof first.insert === "string") {
      const separator = typeof last.insert === "string" ? "\n" : "\n\n";
      // A separator inside a styled run would read back inside its tags.
      if (first.attributes === undefined) first.insert = `${separator}${first.insert}`;
      else ops.push({ insert: separator });
    }
    ops.push(...t);
  }
  handleContentTextDeltaLastOps(ops);
  return ops;
}

// ---- operations → items -----------------------------------------------------

/** Whether the document holds anything but its one empty line. */
export function getContentByOpsIsNotEmpty(ops: readonly NoteOp[]): boolean {
  if (ops.length === 0) return false;
  return !(ops.length === 1 && ops[0]!.insert === "\n");
}

/** The position just after the last closing heading tag or line break; −1 without one. */
export function getContentLastWrapIndexOf(text: string): number {
  let found = -1;
  for (const m of text.matchAll(LAST_WRAP)) found = m.index + m[0].length;
  return found;
}

function replaceLast(items: ImageContentType[], content: string): void {
  const last = items.at(-1)!;
  items[items.length - 1] = new ImageContentType(last.type, content, last.url, last.cover);
}

/** Before an embed: the last text item loses its trailing one or two line breaks. */
export function handleContentTextItemsLastItem(items: ImageContentType[]): void {
  const last = items.at(-1);
  if (last === undefined || last.type !== "CONTENT" || !last.content.endsWith("\n")) return;
  replaceLast(items, last.content.replace(TRAILING_BREAKS, ""));
}

/** After an uploaded picture or video, a text loses its first one or two line breaks. */
export function handleContentTextFirstContent(items: readonly ImageContentType[], text: string): string {
  const type = items.at(-1)?.type;
  if ((type === "IMAGE" || type === "VIDEO") && text.startsWith("\n"))
    return text.replace(LEADING_BREAKS, "");
  return text;
}

/** The document's operations as items (empty text items included). */
export function getContentByOps(ops: readonly NoteOp[], uploaded: UploadedUrls): ImageContentType[] {
  if (!getContentByOpsIsNotEmpty(ops)) return [];
  const items: ImageContentType[] = [];
  for (const op of ops) {
    if (isImage(op) || isImageEntity(op)) {
      handleContentTextItemsLastItem(items);
      items.push(ImageContentType.image(imageUrl(op), uploaded));
      continue;
    }
    if (isVideo(op) || isVideoEntity(op)) {
      handleContentTextItemsLastItem(items);
      items.push(ImageContentType.video(videoUrl(op), uploaded));
      continue;
    }
    const s = insertText(op);
    const last = items.at(-1);
    if (last !== undefined && last.type === "CONTENT") {
      const header =
        op.attributes && Object.hasOwn(op.attributes, "header") ? op.attributes.header : undefined;
      if (header === undefined) {
        replaceLast(items, last.content + s);
      } else {
        const found = getContentLastWrapIndexOf(last.content);
        const w = found === -1 ? 0 : found;
        const n = textOf(header);
        replaceLast(
          items,
          `${last.content.slice(0, w)}<h${n}>${last.content.slice(w)}</h${n}>${s.replace(LEADING_BREAKS, "")}`,
        );
      }
      continue;
    }
    const first = handleContentTextFirstContent(items, s);
    if (first !== "") items.push(new ImageContentType("CONTENT", first, ""));
  }
  return items;
}

/**
 * Reading ends here: empty text items go, and the last text loses the
 * separator that writing put at the document's end (two line breaks, or the
 * one closing line break of a typed document), so a loaded text reads back
 * unchanged however often it is loaded and read.
 */
export function itemsForReading(items: readonly ImageContentType[]): ImageContentType[] {
  const kept = items.filter((e) => e.type !== "CONTENT" || e.content.replaceAll("\n", "") !== "");
  const last = kept.at(-1);
  if (last !== undefined && last.type === "CONTENT") {
    const content = last.content.endsWith("\n\n")
      ? last.content.slice(0, -2)
      : last.content.replace(/\n$/, "");
    kept[kept.length - 1] = new ImageContentType(last.type, content, last.url, last.cover);
  }
  return kept;
}

/** The content list as the publish documents send it. */
export function contentItemsToJson(
  items: readonly ImageContentType[],
): { type: string; content: string; imageUrl: string }[] {
  return items.map((e) => ({ type: e.type, content: e.content, imageUrl: e.url }));
}
