/*
 * Checks that a note drawn without the rich-text editor matches what the real editor draws for the
 * same controller. Both drawings are reduced to plain nested arrays of tags, chosen attributes and
 * texts, so one deep comparison covers a whole document. A last test renders the field itself and
 * follows it from the read-only view to the loaded editor.
 */
import { act, render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { ImageContentType } from "@/widgets/content/image_content_type";
import { NOTE_FORMATS, Quill, registerNoteFormats } from "./note_embed_blots";
import { noteLinesOf } from "./note_lines";
import { NoteReadOnlyView } from "./note_read_only_view";
import { TribeContentNoteTextField } from "./tribe_content_note_text_field";
import { TribeContentNoteTextFieldController } from "./tribe_content_note_text_field_controller";

const text = (content: string) => new ImageContentType("CONTENT", content, "");
const image = (url: string) => new ImageContentType("IMAGE", "", url);
const asset = (id: string) => new ImageContentType("IMAGE_ENTITY", "", id);

const hosts: HTMLElement[] = [];
// These hosts are appended to the body by hand, so the testing library does not remove them;
// splice(0) also empties the list for the next test.
afterEach(() => {
  for (const h of hosts.splice(0)) h.remove();
});

/** Elements with the attributes that make the look, and texts: what two drawings must share. */
function shape(node: Node): unknown {
  // Text nodes stay separate entries, so the same words split into different nodes count as a
  // difference.
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  const el = node as Element;
  // Other attributes are left out of the comparison. An embed with key image_entity and value x1
  // gives div, class=qm-note-embed-image-entity, data-note-embed=image_entity,
  // data-note-embed-value=x1, contenteditable=false and an empty child list.
  const attrs = ["class", "data-note-embed", "data-note-embed-value", "contenteditable"]
    .filter((a) => el.hasAttribute(a))
    .map((a) => `${a}=${el.getAttribute(a)}`);
  return [el.tagName.toLowerCase(), ...attrs, [...el.childNodes].map(shape)];
}

function editorDrawing(controller: TribeContentNoteTextFieldController): unknown {
  registerNoteFormats();
  const host = document.createElement("div");
  document.body.append(host);
  hosts.push(host);
  const editor = new Quill(host, { formats: NOTE_FORMATS, placeholder: "P" });
  controller.attach(editor);
  return [editor.root.classList.contains("ql-blank"), [...editor.root.childNodes].map(shape)];
}

function readOnlyDrawing(controller: TribeContentNoteTextFieldController): unknown {
  // Embeds draw nothing here because the bare editor leaves their elements empty too: its blots
  // only set attributes, and no React content is added.
  const { container, unmount } = render(
    <NoteReadOnlyView lines={noteLinesOf(controller.document)} placeholder="P" embed={() => null} />,
  );
  const root = container.querySelector(".ql-editor")!;
  const out = [root.classList.contains("ql-blank"), [...root.childNodes].map(shape)];
  unmount();
  return out;
}

describe("the note drawn read-only", () => {
  // Nesting order matters as well as text: a run that is both bold and italic has to be strong
  // around em in both drawings.
  test.each([
    ["the empty note", []],
    ["lines of plain text with an empty line", [text("one\n\nthree")]],
    ["headings and body text", [text("<h1>Title</h1><h2>Sub</h2>body")]],
    ["styled runs, nested and side by side", [text("a<b><i>bi</i></b><u>u</u><s>s</s> end")]],
    [
      "embeds between texts, a picture first and last",
      [image("http://p/1.png"), text("mid"), asset("x1"), image("http://p/2.png")],
    ],
    ["two embeds in a row after a heading", [text("<h3>H</h3>"), asset("x1"), asset("x2"), text("tail")]],
  ])("%s: the same elements and texts as the editor draws", (_name, items) => {
    const controller = TribeContentNoteTextFieldController.basic();
    controller.setItems(items);
    // Drawn before an editor is attached, so the result rests on the controller's document alone.
    const readOnly = readOnlyDrawing(controller);
    expect(readOnly).toEqual(editorDrawing(controller));
  });

  test("the field shows the note read-only at once and the editor in its place once it has loaded", async () => {
    const controller = TribeContentNoteTextFieldController.basic();
    controller.setItems([text("hello"), asset("x1")]);
    const { container } = render(<TribeContentNoteTextField controller={controller} />);
    // Nothing is awaited before waitFor below, so a pending load cannot finish between these
    // synchronous checks.
    expect(container.querySelector("[data-note-read-only]")?.textContent).toContain("hello");
    expect(
      container.querySelectorAll('[data-note-embed="image_entity"] [data-role="asset-entity"]'),
    ).toHaveLength(1);
    expect(container.querySelector("[data-note-editor]")).toBeNull();
    // A document set before the editor is there shows read-only too.
    act(() => controller.setItems([text("changed")]));
    expect(container.querySelector("[data-note-read-only]")?.textContent).toBe("changed");
    await waitFor(() => expect(container.querySelector("[data-note-editor]")?.textContent).toBe("changed"));
    expect(container.querySelector("[data-note-read-only]")).toBeNull();
    // The second document has no embed, so an element found here would be left over from the first
    // one.
    expect(container.querySelectorAll("[data-note-embed]")).toHaveLength(0);
  });
});
