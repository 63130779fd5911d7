/*
 * Checks how one content item moves between its forms: decoded from JSON or a server record, built
 * by the editor, then written as JSON, as the server's save form or as plain text. Most
 * expectations turn on two distinctions: an empty text against null for the cover, and an uploaded
 * address against a local asset id. The tables list the edge cases, such as missing values and
 * kinds in the wrong case. Items are read-only and the fixtures are not changed, so the tests do
 * not depend on their order.
 */
import { describe, expect, test } from "vitest";
import { UnknownEnumValueError } from "@/schema/runtime";
import { Enum_ImageContentEnumType } from "@/schema/v1/__generated__/schema";
import { ImageContentType, imageContentListFromJson } from "./image_content_type";

describe("JSON form", () => {
  test.each([
    [{ type: "CONTENT", content: "<b>好</b>", url: "", cover: "" }],
    [{ type: "VIDEO", content: "", url: "https://c.example/v.mp4", cover: "https://c.example/c.jpg" }],
    [{ type: "IMAGE_ENTITY", content: "", url: "asset-7", cover: "" }],
  ])("round-trips %o with every key in order", (map) => {
    const json = ImageContentType.fromJson(map).toJson();
    expect(json).toEqual(map);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual(["type", "content", "url", "cover"]);
    expect(ImageContentType.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(map);
  });

  // `fromJson` passes a text for the cover every time, so the constructor's null default does not
  // apply: an absent cover comes back as "".
  test("absent and null keys read as the empty text, and cover is then written as the empty text", () => {
    const item = ImageContentType.fromJson({ type: "IMAGE", url: "https://a/1.png", content: null });
    expect(item.content).toBe("");
    expect(item.cover).toBe("");
    expect(item.toJson()).toEqual({ type: "IMAGE", content: "", url: "https://a/1.png", cover: "" });
  });

  // The editor factories leave the cover out, so here the constructor's default of null is kept
  // and written.
  test("a cover of nothing is written as null", () => {
    expect(ImageContentType.image("https://a/1.png").toJson().cover).toBeNull();
  });

  test("a key of the wrong kind fails the decoding", () => {
    expect(() => ImageContentType.fromJson({ type: 3 })).toThrow();
  });

  test("a list decodes item by item", () => {
    const items = imageContentListFromJson([
      { type: "IMAGE", url: "u" },
      { type: "CONTENT", content: "c" },
    ]);
    expect(items.map(String)).toEqual(["ImageContentType(IMAGE: u)", "ImageContentType(CONTENT: c)"]);
  });
});

describe("server forms", () => {
  // Pictures and videos drop the text, and everything else drops the url. An unknown or null type
  // falls through to a paragraph, so its text survives: `$unknown` with "文字" and "u" keeps "文字"
  // and loses "u".
  test.each([
    [Enum_ImageContentEnumType.IMAGE, "文字", "https://a/p.png", "IMAGE", "", "https://a/p.png"],
    [Enum_ImageContentEnumType.IMAGE, null, null, "IMAGE", "", ""],
    [Enum_ImageContentEnumType.VIDEO, "x", "https://a/v.mp4", "VIDEO", "", "https://a/v.mp4"],
    [Enum_ImageContentEnumType.CONTENT, "文字", "https://a/p.png", "CONTENT", "文字", ""],
    [Enum_ImageContentEnumType.$unknown, "文字", "u", "CONTENT", "文字", ""],
    [null, null, "u", "CONTENT", "", ""],
  ] as const)("fromGql(%s, %s, %s)", (type, content, url, kind, wantContent, wantUrl) => {
    const item = ImageContentType.fromGql(type, content, url);
    expect([item.type, item.content, item.url, item.cover]).toEqual([kind, wantContent, wantUrl, null]);
  });

  // The kind is compared exactly, so lower-case "image" ends up as `$unknown` just like a local
  // asset.
  test.each([
    ["CONTENT", "CONTENT"],
    ["IMAGE", "IMAGE"],
    ["VIDEO", "VIDEO"],
    ["IMAGE_ENTITY", "$unknown"],
    ["image", "$unknown"],
  ])("save form of a %s item has type %s and all three keys", (kind, member) => {
    const input = new ImageContentType(kind, "c", "asset-1", "cover.jpg").toSaveImageContentItem();
    expect(input.type?.name).toBe(member);
    expect(input.url).toBe("asset-1");
    expect(input.content).toBe("c");
    // Encoding `$unknown` throws, which the next test covers. For the other kinds the exact match
    // also shows that the cover is left out of the save form.
    if (member !== "$unknown") {
      expect(input.toJson()).toEqual({ type: member, url: "asset-1", content: "c" });
    }
  });

  // Without an upload table "asset-1" becomes an IMAGE_ENTITY. Building the input still succeeds;
  // the error comes only when it is encoded.
  test("a local asset that was never uploaded cannot be encoded for the server", () => {
    const input = ImageContentType.image("asset-1").toSaveImageContentItem();
    expect(() => input.toJson()).toThrow(UnknownEnumValueError);
  });
});

describe("editor items", () => {
  // "asset-2" is listed without an address and "asset-3" is not listed; both must stay local
  // assets.
  const uploaded = new Map<string, string | null>([
    ["asset-1", "https://cdn/1.png"],
    ["asset-2", null],
  ]);
  // Only the prefix "http" is tested, so "http-looking-id" passes for an address and is kept
  // unchanged.
  test.each([
    ["https://x/p.png", "IMAGE", "https://x/p.png"],
    ["http-looking-id", "IMAGE", "http-looking-id"],
    ["asset-1", "IMAGE", "https://cdn/1.png"],
    ["asset-2", "IMAGE_ENTITY", "asset-2"],
    ["asset-3", "IMAGE_ENTITY", "asset-3"],
  ])("image(%s)", (url, kind, wantUrl) => {
    const item = ImageContentType.image(url, uploaded);
    expect([item.type, item.url, item.content, item.cover]).toEqual([kind, wantUrl, "", null]);
  });

  test("an address starting with http ignores the upload table; videos follow the same rule", () => {
    expect(ImageContentType.image("https://x/p.png", { "https://x/p.png": "other" }).url).toBe(
      "https://x/p.png",
    );
    expect(ImageContentType.video("asset-1", { "asset-1": "https://cdn/v.mp4" }).toJson()).toMatchObject({
      type: "VIDEO",
      url: "https://cdn/v.mp4",
    });
    expect(ImageContentType.video("asset-9", {}).type).toBe("VIDEO_ENTITY");
    // Each plain object inherits `toString`, so a bare lookup would find a function here. The
    // own-key check makes the id count as not uploaded.
    expect(ImageContentType.video("toString", {}).type).toBe("VIDEO_ENTITY");
  });
});

describe("texts", () => {
  const note = new ImageContentType("CONTENT", "<h1>标题</h1>\n第二行<b><i>粗</i></b><h4>x</h4>", "");
  test("inlineString drops tags and line breaks, contentString keeps the breaks", () => {
    expect(note.inlineString).toBe("标题第二行粗x");
    expect(note.contentString).toBe("标题\n第二行粗x");
  });

  // "Video" matches no kind because of its case, so it gives an empty preview and is not media.
  test.each([
    ["IMAGE", "[图片]", true],
    ["IMAGE_ENTITY", "[图片]", true],
    ["VIDEO", "[视频]", true],
    ["VIDEO_ENTITY", "[视频]", true],
    ["Video", "", false],
    ["CONTENT", "a", false],
  ])("%s previews as %s, media: %s", (kind, preview, media) => {
    const item = new ImageContentType(kind, "a", "u");
    expect(item.inlineString).toBe(preview);
    expect(item.isImageOrVideo).toBe(media);
  });

  test("text form names the content of a paragraph and the url of others", () => {
    expect(String(note)).toBe(`ImageContentType(CONTENT: ${note.content})`);
    expect(String(new ImageContentType("VIDEO_ENTITY", "", "a-1"))).toBe(
      "ImageContentType(VIDEO_ENTITY: a-1)",
    );
  });
});
