// One item of rich content: a marked-up paragraph, a picture or a video.
// Goods descriptions, shop descriptions, group-buy content and notes are
// ordered lists of these.

import { ObjectUtil } from "@/base/object_util";
import { Enum_ImageContentEnumType, Input_SaveImageContentItemInput } from "@/schema/v1/__generated__/schema";

/** The item kinds, compared as exact texts. */
export const ImageContentKind = {
  content: "CONTENT",
  image: "IMAGE",
  imageEntity: "IMAGE_ENTITY",
  video: "VIDEO",
  videoEntity: "VIDEO_ENTITY",
} as const;

const MEDIA_KINDS: ReadonlySet<string> = new Set(["IMAGE", "IMAGE_ENTITY", "VIDEO", "VIDEO_ENTITY"]);

const STYLE_TAGS = /<\/?h\d>|<\/?[uibs]>/g;
const STYLE_TAGS_AND_BREAKS = /<\/?[uibs]>|<\/?h\d>|\n/g;

/** A picked local asset id mapped to the address it was uploaded to, when it was. */
export type UploadedUrls =
  ReadonlyMap<string, string | null> | Readonly<Record<string, string | null | undefined>>;

function uploadedUrlOf(uploadedUrls: UploadedUrls | null | undefined, id: string): string | null {
  if (!uploadedUrls) return null;
  if (uploadedUrls instanceof Map) return uploadedUrls.get(id) ?? null;
  const table = uploadedUrls as Readonly<Record<string, string | null | undefined>>;
  return Object.hasOwn(table, id) ? (table[id] ?? null) : null;
}

export class ImageContentType {
  constructor(
    readonly type: string,
    readonly content: string,
    readonly url: string,
    readonly cover: string | null = null,
  ) {}

  /** Reads "type", "content", "url" and "cover" as texts; absent or null keys give "". */
  static fromJson(json: unknown): ImageContentType {
    return new ImageContentType(
      ObjectUtil.getStringValue(json, "type"),
      ObjectUtil.getStringValue(json, "content"),
      ObjectUtil.getStringValue(json, "url"),
      ObjectUtil.getStringValue(json, "cover"),
    );
  }

  /** An item from a server content record. */
  static fromGql(
    type: Enum_ImageContentEnumType | null | undefined,
    content: string | null | undefined,
    url: string | null | undefined,
  ): ImageContentType {
    if (type === Enum_ImageContentEnumType.IMAGE) return new ImageContentType("IMAGE", "", url ?? "");
    if (type === Enum_ImageContentEnumType.VIDEO) return new ImageContentType("VIDEO", "", url ?? "");
    return new ImageContentType("CONTENT", content ?? "", "");
  }

  /** A picture from the editor: uploaded when it has an address, else still the local asset. */
  static image(url: string, uploadedUrls?: UploadedUrls | null): ImageContentType {
    return ImageContentType.media("IMAGE", "IMAGE_ENTITY", url, uploadedUrls);
  }

  /** A video from the editor, by the same rule as `image`. */
  static video(url: string, uploadedUrls?: UploadedUrls | null): ImageContentType {
    return ImageContentType.media("VIDEO", "VIDEO_ENTITY", url, uploadedUrls);
  }

  private static media(
    uploaded: string,
    local: string,
    url: string,
    uploadedUrls: UploadedUrls | null | undefined,
  ): ImageContentType {
    if (url.startsWith("http")) return new ImageContentType(uploaded, "", url);
    const address = uploadedUrlOf(uploadedUrls, url);
    if (address !== null) return new ImageContentType(uploaded, "", address);
    return new ImageContentType(local, "", url);
  }

  /** The JSON map, every key written (a missing cover as null). */
  toJson(): { type: string; content: string; url: string; cover: string | null } {
    return { type: this.type, content: this.content, url: this.url, cover: this.cover };
  }

  /**
   * The server's save form. Kinds other than "CONTENT", "IMAGE" and "VIDEO"
   * (local assets not yet uploaded) carry `$unknown`, which the schema layer
   * refuses to encode, so such an item can never reach the server unnoticed.
   */
  toSaveImageContentItem(): Input_SaveImageContentItemInput {
    return new Input_SaveImageContentItemInput({
      type: saveTypeOf(this.type),
      url: this.url,
      content: this.content,
    });
  }

  /** The text without heading and style tags; line breaks stay. */
  get contentString(): string {
    return this.content.replace(STYLE_TAGS, "");
  }

  /** The one-line preview of the item. */
  get inlineString(): string {
    switch (this.type) {
      case "CONTENT":
        return this.content.replace(STYLE_TAGS_AND_BREAKS, "");
      case "IMAGE":
      case "IMAGE_ENTITY":
        return "[图片]";
      case "VIDEO":
      case "VIDEO_ENTITY":
        return "[视频]";
      default:
        return "";
    }
  }

  get isImageOrVideo(): boolean {
    return MEDIA_KINDS.has(this.type);
  }

  toString(): string {
    return `ImageContentType(${this.type}: ${this.type === "CONTENT" ? this.content : this.url})`;
  }
}

function saveTypeOf(type: string): Enum_ImageContentEnumType {
  switch (type) {
    case "CONTENT":
      return Enum_ImageContentEnumType.CONTENT;
    case "IMAGE":
      return Enum_ImageContentEnumType.IMAGE;
    case "VIDEO":
      return Enum_ImageContentEnumType.VIDEO;
    default:
      return Enum_ImageContentEnumType.$unknown;
  }
}

/** Decodes a list of item maps, as screens hand them over. */
export function imageContentListFromJson(list: unknown): ImageContentType[] {
  if (!Array.isArray(list)) return [];
  return list.map((e) => ImageContentType.fromJson(e));
}
