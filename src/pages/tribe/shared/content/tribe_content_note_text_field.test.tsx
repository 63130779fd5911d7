/*
 * Checks the note editor's controller and its views against a real Quill editor, mostly by
 * comparing the document or the items read back from it. Most tests get a controller already
 * attached to a Quill in a bare host element, then set the selection through it and call its
 * methods or tap the style panel. The panel repaints when the controller notifies it, so such
 * steps run inside act. The last test renders the whole field instead and waits for the editor to
 * load by itself.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { ImageContentType } from "@/widgets/content/image_content_type";
import { NOTE_FORMATS, Quill, registerNoteFormats } from "./note_embed_blots";
import { TribeContentNoteStylePanel, TribeContentNoteTextField } from "./tribe_content_note_text_field";
import { TribeContentNoteTextFieldController } from "./tribe_content_note_text_field_controller";

const text = (content: string) => new ImageContentType("CONTENT", content, "");
/**
 * Cuts items down to type and value, where the value is the text of a CONTENT block and the url,
 * or asset id, of the others.
 */
const plain = (items: ImageContentType[]) =>
  items.map((e) => [e.type, e.type === "CONTENT" ? e.content : e.url]);

const hosts: HTMLElement[] = [];
// splice(0) empties the list while handing back its elements, so a host is not removed again after
// the next test.
afterEach(() => {
  for (const h of hosts.splice(0)) h.remove();
});

/** A controller on a live editor component. */
function editorWith(items: ImageContentType[]): TribeContentNoteTextFieldController {
  // The formats must be registered before Quill is built with their names, or it would not know
  // the embeds.
  registerNoteFormats();
  const host = document.createElement("div");
  document.body.append(host);
  hosts.push(host);
  const controller = TribeContentNoteTextFieldController.basic();
  controller.attach(new Quill(host, { formats: NOTE_FORMATS }));
  controller.setItems(items);
  return controller;
}

/**
 * The selector keeps the search to the style buttons, so the same words elsewhere on the screen do
 * not match.
 */
function isOn(title: string): boolean {
  return screen.getByText(title, { selector: "[data-style-button]" }).getAttribute("data-on") === "true";
}

function tap(title: string): void {
  act(() => {
    fireEvent.click(screen.getByText(title, { selector: "[data-style-button]" }));
  });
}

/**
 * A length of 0 is a bare cursor; more selects that many characters from `index`.
 */
function at(controller: TribeContentNoteTextFieldController, index: number, length = 0): void {
  act(() => controller.updateSelection({ index, length }));
}

describe("style buttons", () => {
  test("heading buttons follow the line's heading; tapping the current one makes body text", () => {
    const controller = editorWith([text("Title\nbody")]);
    render(<TribeContentNoteStylePanel controller={controller} onFocusTypeChange={() => {}} />);
    at(controller, 2);
    expect([isOn("标题"), isOn("小标题"), isOn("正文")]).toEqual([false, false, true]);

    tap("标题");
    // The whole line turns into a heading although the cursor stood at 2, inside "Title". The
    // closing tag takes the place of the line break, so "body" follows it directly.
    expect(plain(controller.getItems())).toEqual([["CONTENT", "<h1>Title</h1>body"]]);
    expect([isOn("标题"), isOn("正文")]).toEqual([true, false]);

    tap("小标题");
    expect([isOn("标题"), isOn("小标题")]).toEqual([false, true]);
    // The button is on now, so this tap sends null as the level and the line falls back to body
    // text.
    tap("小标题");
    expect(plain(controller.getItems())).toEqual([["CONTENT", "Title\nbody"]]);
    expect(isOn("正文")).toBe(true);

    // "Title" and its break fill indexes 0 to 5, so 8 lies inside "body", which has no heading.
    // The tap on "正文" therefore changes nothing.
    at(controller, 8);
    tap("正文");
    expect(plain(controller.getItems())).toEqual([["CONTENT", "Title\nbody"]]);
  });

  test("inline buttons show on inside their style and toggle it on the selection", () => {
    const controller = editorWith([text("a <b>bold</b> c")]);
    render(<TribeContentNoteStylePanel controller={controller} onFocusTypeChange={() => {}} />);
    // Tags do not count in indexes: the text is "a bold c", and 3 with length 2 selects "ol".
    at(controller, 3, 2);
    expect([isOn("B"), isOn("I"), isOn("U"), isOn("T")]).toEqual([true, false, false, false]);
    at(controller, 0, 1);
    expect(isOn("B")).toBe(false);

    tap("U");
    expect(isOn("U")).toBe(true);
    tap("T");
    expect(plain(controller.getItems())).toEqual([["CONTENT", "<s><u>a</u></s> <b>bold</b> c"]]);
    // Taking the underline away must leave the strike on the same letter.
    tap("U");
    expect([isOn("U"), isOn("T")]).toEqual([false, true]);
    expect(plain(controller.getItems())).toEqual([["CONTENT", "<s>a</s> <b>bold</b> c"]]);
  });
});

describe("inserting picked assets", () => {
  test("three photos at a cursor mid-line split the line, one photo per line, an empty line between", () => {
    const controller = editorWith([text("abcd")]);
    at(controller, 2);
    act(() => controller.insertAssetEmbeds("image_entity", ["p1", "p2", "p3"]));
    expect(controller.document).toEqual([
      { insert: "ab\n" },
      { insert: { image_entity: "p1" } },
      { insert: "\n\n" },
      { insert: { image_entity: "p2" } },
      { insert: "\n\n" },
      { insert: { image_entity: "p3" } },
      { insert: "\ncd\n\n" },
    ]);
    expect(controller.selection).toEqual({ index: 8, length: 0 });
    // The empty lines between photos do not come back as blocks, while the break before "cd" stays
    // in its text.
    expect(plain(controller.getItems())).toEqual([
      ["CONTENT", "ab"],
      ["IMAGE_ENTITY", "p1"],
      ["IMAGE_ENTITY", "p2"],
      ["IMAGE_ENTITY", "p3"],
      ["CONTENT", "\ncd"],
    ]);
  });

  test("a selected word is replaced by the first photo; the text after it stays", () => {
    const controller = editorWith([text("one two three")]);
    // "one " takes four characters, so 4 with length 3 covers "two" and leaves the space after it.
    at(controller, 4, 3);
    act(() => controller.insertAssetEmbeds("video_entity", ["v1", "v2"]));
    expect(controller.document).toEqual([
      { insert: "one \n" },
      { insert: { video_entity: "v1" } },
      { insert: "\n\n" },
      { insert: { video_entity: "v2" } },
      { insert: "\n three\n\n" },
    ]);
  });

  test("the embed at the cursor is deleted alone; the line breaks around it stay", () => {
    const controller = editorWith([text("ab")]);
    at(controller, 2);
    act(() => controller.insertAssetEmbeds("image_entity", ["p1"]));
    const before = controller.document;
    // The break after "ab" is index 2, which puts the photo at 3.
    at(controller, 3);
    act(() => controller.deleteSelectionEmbedNode());
    expect(before).toEqual([{ insert: "ab\n" }, { insert: { image_entity: "p1" } }, { insert: "\n\n\n" }]);
    expect(controller.document).toEqual([{ insert: "ab\n\n\n" }]);
    // There is no embed at index 0, so the second call must leave the document alone.
    at(controller, 0);
    act(() => controller.deleteSelectionEmbedNode());
    expect(controller.document).toEqual([{ insert: "ab\n\n\n" }]);
  });

  test("the view shows the placeholder and draws each embed", async () => {
    const controller = TribeContentNoteTextFieldController.basic();
    const { container } = render(<TribeContentNoteTextField controller={controller} />);
    // The editor component arrives once the first frame is painted.
    const root = await waitFor(() => {
      const editor = container.querySelector("[data-note-editor]");
      expect(editor).not.toBeNull();
      return editor;
    });
    expect(container.querySelector("[data-note-read-only]")).toBeNull();
    expect(root?.getAttribute("data-placeholder")).toBe("添加图文…");
    // Replacing the items on a bound editor must make the field find the new embed element and
    // draw its view into it.
    act(() => controller.setItems([text("A"), new ImageContentType("IMAGE_ENTITY", "", "x1")]));
    expect(
      container.querySelectorAll('[data-note-embed="image_entity"] [data-role="asset-entity"]'),
    ).toHaveLength(1);
    expect(container.querySelector("[data-note-text-field]")?.getAttribute("data-focus-type")).toBe("edit");
  });
});
