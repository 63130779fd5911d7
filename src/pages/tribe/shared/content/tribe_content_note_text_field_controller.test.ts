/*
 * Checks the note controller with no Quill editor attached, so its own operation list is what gets
 * read. Content items go in through `setItems`, or operations are planted directly, and `getItems`
 * shows what survives the trip back. The upload group answers the app channel through a fake host
 * and checks how recorded addresses change later reads. The remaining cases compare the editor
 * bridge and the embed change with exact operation lists, since a single extra or lost line break
 * would shift positions or alter stored text.
 */
import Delta from "quill-delta";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { FakeHost } from "@/platform/testing/fake_host";
import { UploadAssetMode } from "@/types/goods";
import { APP_CHANNEL_NAME } from "@/utils/channel/app_channel";
import { ImageContentType } from "@/widgets/content/image_content_type";
import { contentItemsToJson, getContentTextDeltaOps, getOpsByItems, type NoteOp } from "./note_content_ops";
import { fromEditorOps, toEditorOps } from "./quill_document_bridge";
import {
  assetEmbedChange,
  TribeContentNoteTextFieldController,
} from "./tribe_content_note_text_field_controller";

const text = (content: string) => new ImageContentType("CONTENT", content, "");
const image = (url: string) => new ImageContentType("IMAGE", "", url);
/**
 * An asset id travels in the same third argument as a network address, which is why `plain` can
 * read `url` for every type but CONTENT.
 */
const imageEntity = (id: string) => new ImageContentType("IMAGE_ENTITY", "", id);
const videoEntity = (id: string) => new ImageContentType("VIDEO_ENTITY", "", id);
const plain = (items: ImageContentType[]) =>
  items.map((e) => [e.type, e.type === "CONTENT" ? e.content : e.url]);

/** A controller whose document is `ops`, as an editor would have produced it. */
function withDocument(ops: NoteOp[]): TribeContentNoteTextFieldController {
  // Writing the private field skips `setItems` and its closing step, so `ops` must already end in
  // a line break, as every list passed here does.
  const c = TribeContentNoteTextFieldController.basic();
  (c as unknown as { ops: NoteOp[] }).ops = ops;
  return c;
}

describe("items to operations", () => {
  test("text, network image, text", () => {
    // The text's own break has to stay distinguishable from the added ones: "B\n" is followed by
    // two more, giving "B\n\n\n", and reading removes just those two.
    const ops = getOpsByItems([text("A"), image("https://x/u.png"), text("B\n")]);
    expect(ops).toEqual([
      { insert: "A\n\n" },
      { insert: { image: "https://x/u.png" } },
      { insert: "\n\nB\n\n\n" },
    ]);
    const back = withDocument(ops).getItems();
    expect(plain(back)).toEqual([
      ["CONTENT", "A"],
      ["IMAGE", "https://x/u.png"],
      ["CONTENT", "B\n"],
    ]);
  });

  test("two images", () => {
    // With no text around them the embeds still get breaks on both sides. Those break-only runs
    // must not come back as empty CONTENT items.
    const ops = getOpsByItems([image("https://x/1.png"), image("https://x/2.png")]);
    expect(ops).toEqual([
      { insert: "\n" },
      { insert: { image: "https://x/1.png" } },
      { insert: "\n\n" },
      { insert: { image: "https://x/2.png" } },
      { insert: "\n\n" },
    ]);
    expect(plain(withDocument(ops).getItems())).toEqual([
      ["IMAGE", "https://x/1.png"],
      ["IMAGE", "https://x/2.png"],
    ]);
  });

  test("two texts in a row are joined by one line break and read back as one", () => {
    // The boundary between the items is lost on purpose: the break before B joins them, the two
    // after it close the document, and reading yields the single text "A\nB".
    const ops = getOpsByItems([text("A"), text("B")]);
    expect(ops).toEqual([{ insert: "A" }, { insert: "\nB\n\n" }]);
    expect(plain(withDocument(ops).getItems())).toEqual([["CONTENT", "A\nB"]]);
  });

  test("a title heading then a body line", () => {
    // The heading level sits on the line break, not on the characters before it. The closing tag
    // produces that break, so the input needs none between `</h1>` and the body, and reading folds
    // it back into the tag.
    expect(getContentTextDeltaOps("<h1>标题</h1>正文一行\n")).toEqual([
      { insert: "标题" },
      { attributes: { header: 1 }, insert: "\n" },
      { insert: "正文一行\n" },
    ]);
    const c = TribeContentNoteTextFieldController.basic();
    c.setItems([text("<h1>标题</h1>正文一行\n")]);
    expect(plain(c.getItems())).toEqual([["CONTENT", "<h1>标题</h1>正文一行\n"]]);
  });

  test.each([
    ["after text", [text("A\n<h2>小标题</h2>")], [["CONTENT", "A\n<h2>小标题</h2>"]]],
    [
      "after an embed",
      [image("https://x/u.png"), text("<h1>T</h1>")],
      [
        ["IMAGE", "https://x/u.png"],
        ["CONTENT", "<h1>T</h1>"],
      ],
    ],
  ])("a heading %s keeps its tags around the whole line", (_name, items, expected) => {
    // As the level is only found at the end of the line, the reader has to place the opening tag
    // back at the line's start: after "A\n" in the first case, after the embed in the second.
    const c = TribeContentNoteTextFieldController.basic();
    c.setItems(items);
    expect(plain(c.getItems())).toEqual(expected);
  });

  test("a bold run between plain runs; bold with underline nests underline outside", () => {
    expect(getContentTextDeltaOps("前<b>粗</b>后")).toEqual([
      { insert: "前" },
      { attributes: { bold: true }, insert: "粗" },
      { insert: "后" },
    ]);
    expect(getContentTextDeltaOps("<b><u>x</u></b>")).toEqual([
      { attributes: { underline: true, bold: true }, insert: "x" },
    ]);
    // Nesting on output does not follow the order of the attribute keys: bold comes first in one
    // run and last in the other, yet its tag is innermost in both.
    const c = withDocument([
      { insert: "a" },
      { insert: "x", attributes: { bold: true, underline: true } },
      { insert: "y", attributes: { strike: true, italic: true, bold: true } },
      { insert: "\n" },
    ]);
    expect(plain(c.getItems())).toEqual([["CONTENT", "a<u><b>x</b></u><s><i><b>y</b></i></s>"]]);
  });

  test("unknown attributes are dropped, the text stays", () => {
    // Links, lists and quotes have no tag in the stored text. The break between the two lines
    // still counts as text, while the final one is the document's closing break and is dropped.
    const c = withDocument([
      { insert: "link", attributes: { link: "https://x" } },
      { insert: "\n", attributes: { list: "bullet" } },
      { insert: "quote" },
      { insert: "\n", attributes: { blockquote: true } },
    ]);
    expect(plain(c.getItems())).toEqual([["CONTENT", "link\nquote"]]);
  });

  test("an IMAGE that is neither an address nor uploaded reads back as the local asset", () => {
    const c = TribeContentNoteTextFieldController.basic();
    // The type changes on the way through: with no address form and no entry in
    // `uploadedAssetUrls`, the value is treated as an asset id still to be uploaded.
    c.setItems([image("asset-9")]);
    expect(plain(c.getItems())).toEqual([["IMAGE_ENTITY", "asset-9"]]);
  });

  test("a fresh controller, and one set to an empty list, read back nothing", () => {
    const c = TribeContentNoteTextFieldController.basic();
    expect(c.getItems()).toEqual([]);
    // Loading something first makes the empty list prove that it clears the old document. The
    // result is one line break rather than no operations, because an editor document must end in
    // one.
    c.setItems([text("有内容"), imageEntity("a1")]);
    c.setItems([]);
    expect(c.document).toEqual([{ insert: "\n" }]);
    expect(c.getItems()).toEqual([]);
  });

  test.each([
    ["plain", "hello"],
    ["trailing break", "B\n"],
    ["two trailing breaks", "B\n\n"],
    ["heading last", "<h1>x</h1>"],
    ["heading and break", "<h3>x</h3>\n"],
    ["styled run first", "<b>B</b> rest"],
    ["styled run last", "rest <i>B</i>"],
    ["styles and emoji", "👨‍👩‍👧 家庭 <s><b>1️⃣</b></s> ❤️ ™ 〽 end"],
  ])("a loaded text (%s) reads back unchanged, again and again", (_name, content) => {
    const c = TribeContentNoteTextFieldController.basic();
    // The same text stands before and after the image because different breaks close it there: the
    // embed's in one place, the document's in the other.
    let items = [text(content), image("https://x/u.png"), text(content)];
    // Each round loads the previous round's output, so a break gained or lost per pass would show
    // up as a growing or shrinking text.
    for (let i = 0; i < 3; i++) {
      c.setItems(items);
      items = c.getItems();
      expect(plain(items)).toEqual([
        ["CONTENT", content],
        ["IMAGE", "https://x/u.png"],
        ["CONTENT", content],
      ]);
    }
  });

  test("a typed line reads back without the document's closing line break", () => {
    expect(plain(withDocument([{ insert: "typed\n" }]).getItems())).toEqual([["CONTENT", "typed"]]);
  });

  test("the publish list carries the address as imageUrl", () => {
    expect(contentItemsToJson([image("https://x/u.png"), text("A")])).toEqual([
      { type: "IMAGE", content: "", imageUrl: "https://x/u.png" },
      { type: "CONTENT", content: "A", imageUrl: "" },
    ]);
  });
});

describe("editor bridge", () => {
  test("embeds lose their line's break on the way in and get it back on the way out", () => {
    // One of the two breaks after each embed goes away for the editor, so "\n\n" becomes "\n". The
    // way back must restore exactly that one, since the controller runs it each time it mirrors
    // the editor.
    const ops = getOpsByItems([text("A"), imageEntity("a1"), text("<b>B</b>"), videoEntity("v1")]);
    const editor = toEditorOps(ops);
    expect(editor).toEqual([
      { insert: "A\n\n" },
      { insert: { image_entity: "a1" } },
      { insert: "\n" },
      { attributes: { bold: true }, insert: "B" },
      { insert: "\n\n" },
      { insert: { video_entity: "v1" } },
      { insert: "\n" },
    ]);
    expect(fromEditorOps(editor)).toEqual(ops);
  });
});

describe("uploads", () => {
  let host: FakeHost;
  beforeEach(() => {
    // A new host for each test keeps the recorded calls separate; the counts below rely on that.
    host = new FakeHost();
    host.install();
  });
  afterEach(() => host.uninstall());

  const uploads = () => host.calls.filter((c) => c.method === "uploadAssetFromId").map((c) => c.arguments);

  test("a local asset reads back as uploaded once its upload answered; a second call sends nothing", async () => {
    host.answer(APP_CHANNEL_NAME, "uploadAssetFromId", (args) => ({
      path: `https://cdn/${(args as { id: string }).id}.jpg`,
    }));
    const c = TribeContentNoteTextFieldController.basic();
    // The repeated "a1" is sent once, because ids are gathered in a set, yet both of its embeds
    // turn into IMAGE afterwards, because addresses are looked up by id at reading time.
    c.setItems([text("A"), imageEntity("a1"), videoEntity("v1"), imageEntity("a1")]);
    expect(plain(c.getItems())).toEqual([
      ["CONTENT", "A"],
      ["IMAGE_ENTITY", "a1"],
      ["VIDEO_ENTITY", "v1"],
      ["IMAGE_ENTITY", "a1"],
    ]);
    // `none` reaches the host as an empty mode string; leaving the option out sends "noteStory",
    // as the next test shows.
    expect(await c.uploadAssetEntities({ mode: UploadAssetMode.none })).toBe(true);
    expect(uploads()).toEqual([
      { id: "a1", mode: "" },
      { id: "v1", mode: "" },
    ]);
    expect(plain(c.getItems())).toEqual([
      ["CONTENT", "A"],
      ["IMAGE", "https://cdn/a1.jpg"],
      ["VIDEO", "https://cdn/v1.jpg"],
      ["IMAGE", "https://cdn/a1.jpg"],
    ]);
    // With nothing left to send, the check over an empty list of answers is true, so a repeated
    // call reports success.
    expect(await c.uploadAssetEntities()).toBe(true);
    expect(uploads()).toHaveLength(2);
  });

  test("a failed upload stays local, is reported, and is tried again by the next call", async () => {
    let fail = true;
    host.answer(APP_CHANNEL_NAME, "uploadAssetFromId", (args) => {
      const id = (args as { id: string }).id;
      // An empty path is an answer without an address and counts as a failure, even though the
      // call itself succeeded.
      return id === "bad" && fail ? { path: "" } : { path: `https://cdn/${id}` };
    });
    const c = TribeContentNoteTextFieldController.basic();
    c.setItems([imageEntity("ok"), imageEntity("bad")]);
    // One failure makes the whole answer false, but the address of "ok" is kept, so the retry
    // sends only "bad": three requests in total, not four.
    expect(await c.uploadAssetEntities()).toBe(false);
    expect(plain(c.getItems())).toEqual([
      ["IMAGE", "https://cdn/ok"],
      ["IMAGE_ENTITY", "bad"],
    ]);
    expect(c.uploadedAssetUrls.has("bad")).toBe(false);
    fail = false;
    expect(await c.uploadAssetEntities()).toBe(true);
    expect(uploads()).toEqual([
      { id: "ok", mode: "noteStory" },
      { id: "bad", mode: "noteStory" },
      { id: "bad", mode: "noteStory" },
    ]);
    expect(plain(c.getItems())).toEqual([
      ["IMAGE", "https://cdn/ok"],
      ["IMAGE", "https://cdn/bad"],
    ]);
  });

  test("a host error counts as a failed upload", async () => {
    // The rejection is caught per asset, so the caller gets false instead of an exception and the
    // video stays an entity.
    host.fail(APP_CHANNEL_NAME, "uploadAssetFromId", "E_UPLOAD", "上传失败");
    const c = TribeContentNoteTextFieldController.basic();
    c.setItems([videoEntity("v1")]);
    expect(await c.uploadAssetEntities()).toBe(false);
    expect(plain(c.getItems())).toEqual([["VIDEO_ENTITY", "v1"]]);
  });
});

describe("the change that inserts an asset's embed", () => {
  test.each([
    ["at the start", 0, 0],
    ["mid-document", 5, 0],
    ["over a selection", 4, 3],
    ["over a selection at the start", 0, 2],
  ])("%s: the operations the editor's delta builder gives", (_n, at, replaced) => {
    // The builder skips a retain or delete of 0 and moves an insert ahead of a deletion just
    // before it. For 4 and 3 that gives retain 4, the break, the embed, delete 3, although
    // `delete` is called before the second insert.
    const built = new Delta().retain(at).insert("\n").delete(replaced).insert({ image_entity: "p1" });
    expect(assetEmbedChange(at, replaced, "image_entity", "p1")).toEqual(built.ops);
  });
});
