// What a note's detail page draws above its goods: the cover (the note's own, else its first
// picture) and one entry per content item by its kind.
import { fieldMaps, fieldText } from "@/pages/tribe/shared/wids/post_fields";

type Json = Record<string, unknown>;

/** The editor's heading and style tags: a paragraph is shown as its words, line breaks kept. */
const MARKUP_TAGS = /<\/?(?:h[1-6]|b|i|u|s)>/g;

export function noteCoverOf(info: Json | null): string {
  const cover = fieldText(info, "cover");
  if (cover !== "") return cover;
  const first = fieldMaps(info, "contentInfo").find((c) => c.type === "IMAGE");
  return first === undefined ? "" : fieldText(first, "url");
}

export type NoteEntry =
  | { readonly kind: "IMAGE"; readonly url: string }
  | { readonly kind: "VIDEO"; readonly url: string; readonly cover: string }
  | { readonly kind: "CONTENT"; readonly text: string }
  | { readonly kind: "other" };

/** One entry per content item, in order; null when the note has no items (no content section). */
export function noteEntriesOf(info: Json | null): NoteEntry[] | null {
  const items = fieldMaps(info, "contentInfo");
  if (items.length === 0) return null;
  return items.map((c): NoteEntry => {
    if (c.type === "IMAGE") return { kind: "IMAGE", url: fieldText(c, "url") };
    if (c.type === "VIDEO") return { kind: "VIDEO", url: fieldText(c, "url"), cover: fieldText(c, "cover") };
    if (c.type === "CONTENT")
      return { kind: "CONTENT", text: fieldText(c, "content").replace(MARKUP_TAGS, "") };
    return { kind: "other" };
  });
}
