// The comment field's editor: a one-block rich-text editor (the project's editor library) whose only
// format is the emoji, an inline embed that stands for its code. Whatever gets into the field
// (typing, pasting, the panel, the toolbar) is scanned again, so a code the table holds is drawn
// as its picture and the text read back is always the codes and plain text. Enter sends.
import Quill from "quill/core";
import {
  EMOJI_EMBED,
  editorIndexOf,
  type FieldOp,
  fieldOpsOf,
  fieldTextOf,
  sameParts,
  textOffsetOf,
} from "./comment_field_document";
import textStyles from "./comment_text.module.css";

const Embed = Quill.import("blots/embed") as typeof import("quill/blots/embed").default;

const CODE_ATTRIBUTE = "data-emoji-code";

let registered = false;
let pictureOf: (code: string) => string | null = () => null;

function registerEmoji(): void {
  if (registered) return;
  registered = true;
  class EmojiBlot extends Embed {
    static override blotName = EMOJI_EMBED;
    static override tagName = "SPAN";
    static override className = "qm-comment-emoji";

    static override create(value: unknown): HTMLElement {
      // biome-ignore lint/complexity/noThisInStatic: the base reads this blot's own tag and class
      const node = super.create(value) as HTMLElement;
      const code = typeof value === "string" ? value : "";
      node.setAttribute(CODE_ATTRIBUTE, code);
      const img = document.createElement("img");
      img.src = pictureOf(code) ?? "";
      img.alt = code;
      img.draggable = false;
      img.className = textStyles.emoji ?? "";
      node.append(img);
      return node;
    }

    static override value(node: HTMLElement): string {
      return node.getAttribute(CODE_ATTRIBUTE) ?? "";
    }
  }
  Quill.register({ [`formats/${EMOJI_EMBED}`]: EmojiBlot }, true);
}

export interface CommentEditorOptions {
  emoji: (code: string) => string | null;
  placeholder: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  /** The selection changed: null when the field lost it. */
  onSelection: (range: { index: number; length: number } | null) => void;
}

export interface CommentEditor {
  readonly root: HTMLElement;
  text(): string;
  setText(text: string): void;
  /** Replaces the selection (the caret when collapsed, the end without one) and puts the caret after it. */
  replaceSelection(text: string): void;
  selectedText(): string;
  /** The selection in the editor's units; null without one. */
  selection(): { index: number; length: number } | null;
  /** Editor units of the whole text. */
  length(): number;
  selectAll(): void;
  /** Selects `length` units from `index` (the editor's units). */
  setSelection(index: number, length: number): void;
  /** What the Backspace key does at the selection. */
  deleteBackward(): void;
  focus(): void;
  /** Whether focusing the field asks for the system keyboard. */
  setKeyboardAllowed(allowed: boolean): void;
  /** The selection's box inside the editor's container. */
  selectionBounds(): { left: number; top: number; bottom: number } | null;
  destroy(): void;
}

export function createCommentEditor(container: HTMLElement, opts: CommentEditorOptions): CommentEditor {
  pictureOf = opts.emoji;
  registerEmoji();
  const quill = new Quill(container, {
    formats: [EMOJI_EMBED],
    placeholder: opts.placeholder,
    modules: {
      keyboard: {
        bindings: {
          send: {
            key: "Enter",
            shiftKey: null,
            handler: () => {
              opts.onSubmit();
              return false;
            },
          },
        },
      },
    },
  });
  const root = quill.root;
  root.setAttribute("enterkeyhint", "send");
  root.setAttribute("role", "textbox");
  root.setAttribute("aria-multiline", "true");
  root.setAttribute("aria-label", opts.placeholder);

  const ops = () => quill.getContents().ops as { insert?: unknown }[];
  const text = () => fieldTextOf(ops());

  /** Puts `next` in the field with the caret at the text offset `caret`. */
  const show = (next: string, caret: number | null) => {
    const wanted: FieldOp[] = fieldOpsOf(next, opts.emoji);
    // The editor's document always ends with its own line break: the text's last one stays text.
    quill.setContents([...wanted, { insert: "\n" }] as never, "silent");
    if (caret !== null) quill.setSelection(editorIndexOf(wanted, caret), 0, "silent");
    opts.onChange(next);
  };

  quill.on("text-change", (_delta, _old, source) => {
    if (source === "silent") return;
    const now = text();
    const wanted = fieldOpsOf(now, opts.emoji);
    if (!sameParts(ops(), wanted)) {
      const range = quill.getSelection();
      show(now, range === null ? null : textOffsetOf(ops(), range.index + range.length));
      return;
    }
    opts.onChange(now);
  });
  quill.on("selection-change", (range) =>
    opts.onSelection(range ? { index: range.index, length: range.length } : null),
  );

  return {
    root,
    text,
    setText: (next) => show(next, null),
    replaceSelection(inserted) {
      const range = quill.getSelection() ?? { index: Math.max(0, quill.getLength() - 1), length: 0 };
      const current = ops();
      const from = textOffsetOf(current, range.index);
      const to = textOffsetOf(current, range.index + range.length);
      const all = text();
      show(all.slice(0, from) + inserted + all.slice(to), from + inserted.length);
    },
    selectedText() {
      const range = quill.getSelection();
      if (range === null || range.length === 0) return "";
      const current = ops();
      return text().slice(
        textOffsetOf(current, range.index),
        textOffsetOf(current, range.index + range.length),
      );
    },
    selection: () => {
      const r = quill.getSelection();
      return r ? { index: r.index, length: r.length } : null;
    },
    length: () => Math.max(0, quill.getLength() - 1),
    selectAll: () => quill.setSelection(0, Math.max(0, quill.getLength() - 1), "user"),
    setSelection: (index, length) => quill.setSelection(index, length, "user"),
    deleteBackward() {
      const r = quill.getSelection();
      if (r === null) return;
      if (r.length > 0) quill.deleteText(r.index, r.length, "user");
      else if (r.index > 0) quill.deleteText(r.index - 1, 1, "user");
    },
    focus: () => quill.focus(),
    setKeyboardAllowed(allowed) {
      if (allowed) root.removeAttribute("inputmode");
      else root.setAttribute("inputmode", "none");
    },
    selectionBounds() {
      const r = quill.getSelection();
      if (r === null) return null;
      const b = quill.getBounds(r.index, r.length);
      return b ? { left: b.left + b.width / 2, top: b.top, bottom: b.bottom } : null;
    },
    destroy() {
      quill.off("text-change");
      quill.off("selection-change");
    },
  };
}
