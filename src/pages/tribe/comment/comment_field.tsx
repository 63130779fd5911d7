// The comment field: until the editor has loaded (once the first frame is painted) a still field
// with the hint; then the editor in its place. It keeps the browser's own selection handles and
// shows the sheet's own selection toolbar over a selected range, or on a long press.
import type { ReactElement } from "react";
import { useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { afterPaint } from "@/platform/state/after_paint";
import { EmojiUtil } from "@/utils/emoji_util";
import { copyText } from "@/widgets/contact/copy_text";
import { openLazy } from "@/widgets/lazy/open_lazy";
import type { CommentEditor } from "./comment_editor";
import styles from "./comment_sheet.module.css";
import {
  type ClipboardStatus,
  TOOLBAR_LABELS,
  type ToolbarItemKey,
  toolbarItems,
} from "./selection_toolbar_items";

/**
 * Shared by the still field and the editor's placeholder, so the words do not change when the
 * editor takes over.
 */
export const COMMENT_HINT = "说点什么…";

/** The height the toolbar needs above a selection, with its gap of 8. */
const TOOLBAR_ROOM = 44;

/**
 * A mouse press on a toolbar button would otherwise move the focus out of the editor, and the lost
 * selection would close the toolbar before the click arrives.
 */
const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();

/**
 * Says "notPasteable" only when reading is not available or the permission is denied. A pending
 * prompt, a missing permissions API and a browser that rejects the permission's name all count as
 * "pasteable"; the read itself may still fail, which `run` catches.
 */
async function clipboardStatus(): Promise<ClipboardStatus> {
  if (typeof navigator === "undefined" || !navigator.clipboard?.readText) return "notPasteable";
  try {
    const p = await navigator.permissions?.query({ name: "clipboard-read" as PermissionName });
    return p?.state === "denied" ? "notPasteable" : "pasteable";
  } catch {
    return "pasteable";
  }
}

/**
 * Window coordinates in pixels: `top` is the selection's upper edge, or its lower edge when
 * `below` is set.
 */
interface Toolbar {
  left: number;
  top: number;
  below: boolean;
  clipboard: ClipboardStatus;
}

export function CommentField(props: {
  onEditor: (editor: CommentEditor | null) => void;
  onChange: (text: string) => void;
  onSubmit: () => void;
}): ReactElement {
  const box = useRef<HTMLDivElement | null>(null);
  const [editor, setEditor] = useState<CommentEditor | null>(null);
  const [toolbar, setToolbar] = useState<Toolbar | null>(null);
  // The selection and length are read from the editor during render and are not React state, so a
  // text change has to force a render.
  const [, setTick] = useState(0);
  // The editor is made once and keeps its first callbacks; going through this ref lets them reach
  // the props of the latest render.
  const live = useRef(props);
  live.current = props;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the editor is made once for the field
  useEffect(() => {
    let made: CommentEditor | null = null;
    let gone = false;
    const stop = afterPaint(() => {
      void openLazy(
        () => import("./comment_editor"),
        ({ createCommentEditor }) => {
          const host = box.current;
          // The import can finish after the unmount, when cleanup has already run and nothing
          // would destroy a new editor.
          if (gone || host === null) return;
          made = createCommentEditor(host, {
            emoji: (code) => EmojiUtil.shared.getEmojiItem(code),
            placeholder: COMMENT_HINT,
            onChange: (text) => {
              live.current.onChange(text);
              setTick((n) => n + 1);
            },
            onSubmit: () => live.current.onSubmit(),
            onSelection: (range) => {
              if (range === null) setToolbar(null);
              else if (range.length > 0) void openToolbar(made);
              else setToolbar((t) => (t === null ? t : null));
            },
          });
          made.root.addEventListener("contextmenu", (e) => {
            e.preventDefault();
            void openToolbar(made);
          });
          setEditor(made);
          live.current.onEditor(made);
        },
      );
    });
    return () => {
      gone = true;
      stop();
      made?.destroy();
      live.current.onEditor(null);
    };
  }, []);

  // Shows the toolbar at once with the clipboard "unknown" and fills that in when the answer
  // comes. With the field at 300 and the selection 10 below its top, 310 leaves room above; with
  // the field at 20, 30 is under 44, so the toolbar goes to the selection's lower edge.
  const openToolbar = async (e: CommentEditor | null) => {
    if (e === null) return;
    const at = e.selectionBounds();
    if (at === null) return;
    // In the window's coordinates (the toolbar stands over the sheet, which clips its content):
    // above the selection while there is room for it there, else below it.
    const field = box.current?.getBoundingClientRect() ?? { left: 0, top: 0 };
    const top = field.top + at.top;
    const below = top < TOOLBAR_ROOM;
    const place = { left: field.left + at.left, top: below ? field.top + at.bottom : top, below };
    setToolbar({ ...place, clipboard: "unknown" });
    const clipboard = await clipboardStatus();
    // The toolbar may have been closed during the wait; null stays null so that a late answer does
    // not open it again.
    setToolbar((t) => (t === null ? t : { ...t, clipboard }));
  };

  const run = async (key: ToolbarItemKey) => {
    const e = editor;
    if (e === null) return;
    setToolbar(null);
    switch (key) {
      case "cut": {
        const selected = e.selectedText();
        // The text is removed only after the copy succeeded, so a refused copy loses nothing.
        if (await copyText(selected)) e.replaceSelection("");
        return;
      }
      case "copy":
        await copyText(e.selectedText());
        return;
      case "paste": {
        let pasted = "";
        try {
          pasted = await navigator.clipboard.readText();
        } catch {
          return;
        }
        // Pasted text takes the same path as picked emoji, so codes in it that the table holds
        // become pictures.
        e.replaceSelection(pasted);
        return;
      }
      case "selectAll":
        e.selectAll();
        // Opened explicitly because the editor reports no selection change when the whole text was
        // already selected, and `run` has just closed the toolbar.
        void openToolbar(e);
        return;
      case "lineBreak":
        e.replaceSelection("\n");
        return;
    }
  };

  // Read anew on each render. Both this length and `editor.length()` count editor units, in which
  // an emoji is one, so the two can be compared.
  const range = editor?.selection() ?? null;
  const items =
    toolbar === null || editor === null
      ? []
      : toolbarItems({ selected: range?.length ?? 0, length: editor.length(), clipboard: toolbar.clipboard });
  // The editor's box is rendered from the start because the editor is built inside it; the still
  // hint is a sibling that goes away once the editor is set.
  return (
    <div className={styles.field} data-comment-field={editor === null ? "still" : "editor"}>
      <div ref={box} className={styles.editor} />
      {editor === null && <div className={styles.stillHint}>{COMMENT_HINT}</div>}
      {toolbar !== null &&
        items.length > 0 &&
        createPortal(
          <div
            className={toolbar.below ? `${styles.toolbar} ${styles.toolbarBelow}` : styles.toolbar}
            style={{ left: `${toolbar.left}px`, top: `${toolbar.top}px` }}
            role="toolbar"
            aria-label="编辑"
            data-comment-toolbar=""
          >
            {items.map((key) => (
              <button
                key={key}
                type="button"
                className={styles.toolbarItem}
                data-toolbar-item={key}
                onMouseDown={keepFocus}
                onClick={() => void run(key)}
              >
                {TOOLBAR_LABELS[key]}
              </button>
            ))}
          </div>,
          document.body,
        )}
    </div>
  );
}
