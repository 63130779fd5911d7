// The rich-text note editor on screen: the editor component bound to its
// controller, the keyboard toolbar docked above the system keyboard, the text
// style panel that takes the keyboard's place, and the embeds' views. The
// editor component (Quill) loads once the field's first frame is painted; that
// frame shows the note read-only, drawn as the editor draws it.

import type Quill from "quill/core";
import {
  type CSSProperties,
  type ReactElement,
  type ReactPortal,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import { identityKeys } from "@/base/identity_keys";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { afterPaint } from "@/platform/state/after_paint";
import { useListenable } from "@/platform/state/notifiers";
import { QmScreenUtil, u } from "@/utils/screen_util";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import type { ImageContentType } from "@/widgets/content/image_content_type";
import { registerAssetThumbnail } from "@/widgets/content/note_content_images";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { themeColors } from "@/widgets/theme_colors";
import { NOTE_EMBED_ATTRIBUTE, noteEmbedOf } from "./note_embed_attrs";
import { type NoteEmbedBuilder, noteEmbedBuilders } from "./note_embeds";
import { noteLinesOf } from "./note_lines";
import { NoteReadOnlyView } from "./note_read_only_view";
import styles from "./tribe_content_note_text_field.module.css";
import type {
  NoteAssetEmbedKey,
  TribeContentNoteTextFieldController,
} from "./tribe_content_note_text_field_controller";

/**
 * Shared by the read-only view and Quill, so the hint does not change when one takes over from the
 * other.
 */
export const NOTE_PLACEHOLDER = "添加图文…";
/**
 * Also the bottom space kept free under the note while the style panel is open.
 */
export const NOTE_STYLE_PANEL_HEIGHT = 300;
export const NOTE_PICK_MAX_ASSETS = 20;

/**
 * What stands below the note: "edit" the keyboard and its toolbar, "style" the style panel,
 * "empty" neither of them.
 */
export type TribeContentNoteFocusType = "edit" | "style" | "empty";

/** Insets in design units. */
export interface NoteEditorInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface TribeContentNoteTextFieldProps {
  /**
   * A different controller tears the editor down and builds a new one for it.
   */
  controller: TribeContentNoteTextFieldController;
  /** The page's scroll view; the editor scrolls it to keep the cursor in sight. */
  scrollController?: { readonly element: HTMLElement | null } | null;
  /** Added to the editor's own inset. */
  insets?: NoteEditorInsets;
}

/** Height of the system keyboard, as the visual viewport tells it. */
function useKeyboardHeight(): number {
  // Stays 0 where the browser has no visualViewport, which puts the toolbar at the bottom edge.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    // What the visual viewport leaves uncovered at the bottom: a window of 800 with a viewport of
    // 500 shifted down by 40 gives 260. The floor of 0 catches a viewport larger than the window,
    // as when the page is zoomed out.
    const update = () =>
      setHeight(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    update();
    viewport.addEventListener("resize", update);
    // The viewport can shift without changing size, which alters offsetTop, so resize events alone
    // would leave the height stale.
    viewport.addEventListener("scroll", update);
    return () => {
      viewport.removeEventListener("resize", update);
      viewport.removeEventListener("scroll", update);
    };
  }, []);
  return height;
}

/** Keeps the focus where it is: taps on toolbar and panel controls never take it from the editor. */
const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();

/**
 * With inputmode "none" the editor can keep its focus and cursor while the system keyboard stays
 * down, which is what the style panel needs. Removing the attribute brings the keyboard back.
 */
function setKeyboardAllowed(editor: Quill, allowed: boolean): void {
  if (allowed) editor.root.removeAttribute("inputmode");
  else editor.root.setAttribute("inputmode", "none");
}

/**
 * A type-only import: it is erased on compile and does not pull Quill into the first load.
 */
type EditorModule = typeof import("./note_embed_blots");
/** The editor component's module once it has loaded (it loads once for every field). */
let editorModule: EditorModule | null = null;
/**
 * Keeps the module in `editorModule`, so that a later field can bind during its layout effect and
 * embedOffset can reach the Quill class.
 */
async function loadEditorModule(): Promise<EditorModule> {
  const m = await loadForTapOrEnd(() => import("./note_embed_blots"));
  editorModule = m;
  return m;
}

/** Where an embed's element stands in the editor. */
function embedOffset(editor: Quill, element: Element): number | null {
  const EditorClass = editorModule?.Quill;
  if (EditorClass === undefined) return null;
  // find can return a blot, a Quill instance or null, and only a blot has an offset in the
  // document. Callers get null for the rest and choose their own fallback.
  const blot = EditorClass.find(element);
  return blot !== null && !(blot instanceof EditorClass) ? blot.offset(editor.scroll) : null;
}

/** The note read-only, as the editor will show it, until the editor is there. */
function ReadOnlyNote(props: {
  controller: TribeContentNoteTextFieldController;
  builders: readonly NoteEmbedBuilder[];
}): ReactElement {
  // Listening here redraws the note if its document changes before the editor is ready.
  const controller = useListenable(props.controller);
  return (
    <NoteReadOnlyView
      lines={noteLinesOf(controller.document)}
      placeholder={NOTE_PLACEHOLDER}
      embed={(key, value) =>
        props.builders
          .find((b) => b.key === key)
          ?.build(controller, { value, offset: () => controller.selection.index }) ?? null
      }
    />
  );
}

/**
 * Keys go with the element rather than its place in the list, so a photo inserted above does not
 * make the views below it swap state.
 */
const keyOf = identityKeys<Element>("embed-");

/**
 * Binds one Quill to the controller and draws around it. React owns the frame, toolbar and panel;
 * Quill owns everything inside the host element. The embeds cross that border: Quill creates their
 * elements, a scan collects them, and portals render the React views into them.
 */
export function TribeContentNoteTextField(props: TribeContentNoteTextFieldProps): ReactElement {
  const { controller, scrollController } = props;
  const host = useRef<HTMLDivElement>(null);
  const [editor, setEditor] = useState<Quill | null>(null);
  const [focusType, setFocusType] = useState<TribeContentNoteFocusType>("edit");
  // Follows Quill's selection events, and together with focusType decides whether the keyboard
  // toolbar shows.
  const [focused, setFocused] = useState(false);
  const [embeds, setEmbeds] = useState<Element[]>([]);
  const keyboard = useKeyboardHeight();
  const toolbarHeight = QmScreenUtil.toolbarHeight;

  // A layout effect, so that with the module already loaded the editor is in place before the
  // browser paints and the read-only view does not flash.
  useLayoutEffect(() => {
    const element = host.current;
    if (element === null) return;
    // The load may finish after the field has gone or changed its controller; create checks this
    // flag and then does nothing.
    let gone = false;
    let unbind = (): void => {};
    const create = (m: EditorModule): void => {
      if (gone) return;
      m.registerNoteFormats();
      // Quill accepts only the listed formats. Changes within 500 ms are merged into one undo
      // step, and only the user's own changes can be undone. The empty upload handler keeps pasted
      // or dropped files from being inserted past the picker.
      const quill = new m.Quill(element, {
        formats: m.NOTE_FORMATS,
        placeholder: NOTE_PLACEHOLDER,
        modules: { history: { delay: 500, userOnly: true }, uploader: { handler: () => {} } },
      });
      quill.root.setAttribute("autocapitalize", "sentences");
      quill.root.setAttribute("data-note-editor", "");
      // Attached before the listeners are added, so whatever this puts into the document is picked
      // up by the direct scan() below rather than by an event.
      controller.attach(quill);
      const scan = () => setEmbeds([...quill.root.querySelectorAll(`[${NOTE_EMBED_ATTRIBUTE}]`)]);
      // Quill reports a null range when the editor loses the focus.
      const onSelection = (range: unknown) => {
        setFocused(range !== null);
        // Each time the editor takes the focus, style buttons read the style again.
        if (range !== null) controller.notifyListeners();
      };
      quill.on("text-change", scan);
      quill.on("selection-change", onSelection);
      scan();
      // Setting the editor removes the read-only view and starts the effects that wait for it.
      setEditor(quill);
      // Undoes create in full. The host must be emptied because the same element serves the next
      // controller, and Quill's old nodes would otherwise stay beside the new ones. With the
      // editor back at null, the read-only view returns.
      unbind = () => {
        quill.off("text-change", scan);
        quill.off("selection-change", onSelection);
        controller.detach(quill);
        element.replaceChildren();
        setEditor(null);
      };
    };
    // A field that is not the first finds the editor component loaded and binds it at once.
    let cancelPaint = (): void => {};
    // If the module is there, bind now; otherwise wait for the first paint, so that loading Quill
    // does not hold up the note.
    if (editorModule !== null) create(editorModule);
    else cancelPaint = afterPaint(() => void openLazy(loadEditorModule, create));
    return () => {
      // Set first, so that a load still under way cannot create an editor after the cleanup.
      gone = true;
      cancelPaint();
      unbind();
    };
  }, [controller]);

  // The document may be replaced at any time (setItems): its embeds are found again.
  useEffect(() => {
    if (editor === null) return;
    const scan = () => setEmbeds([...editor.root.querySelectorAll(`[${NOTE_EMBED_ATTRIBUTE}]`)]);
    controller.addListener(scan);
    return () => controller.removeListener(scan);
  }, [controller, editor]);

  // The single switch between keyboard, style panel and nothing. The type is stored even without
  // an editor; the rest needs one.
  const onFocusTypeChange = useCallback(
    (type: TribeContentNoteFocusType) => {
      setFocusType(type);
      if (editor === null) return;
      // Must come before focus(): focusing while the keyboard is still allowed would raise it over
      // the style panel.
      setKeyboardAllowed(editor, type === "edit");
      // "empty" gives the focus up. The other two need it, but an editor that already has it is
      // left alone.
      if (type === "empty") editor.blur();
      else if (!editor.hasFocus()) editor.focus();
    },
    [editor],
  );

  // Passed to the embed builders. While an embed's edit menu is open, the keyboard and toolbar
  // make way for it; when it closes, the user is back in edit mode with the cursor where the
  // controller last had it.
  const onEditMenuVisibleChange = useCallback(
    (visible: boolean) => {
      if (editor === null) return;
      if (visible) {
        setKeyboardAllowed(editor, false);
        editor.blur();
        setFocusType("empty");
      } else {
        setKeyboardAllowed(editor, true);
        setFocusType("edit");
        const { index } = controller.selection;
        // "silent" keeps Quill from emitting selection-change, so onSelection does not run. That
        // is why `focused` has to be set by hand on the next line.
        editor.setSelection(index, 0, "silent");
        setFocused(true);
      }
    },
    [editor, controller],
  );

  // Rebuilt only when the callback changes, that is, with a new editor or controller.
  const builders = useMemo(() => noteEmbedBuilders(onEditMenuVisibleChange), [onEditMenuVisibleChange]);

  // Keep the cursor above the toolbar while typing.
  useEffect(() => {
    // In the other modes the keyboard toolbar is not shown, so there is nothing to keep the cursor
    // clear of.
    if (editor === null || focusType !== "edit") return;
    const follow = () => {
      const range = editor.getSelection();
      const target = scrollController?.element ?? null;
      // Quill has no range while it is not focused.
      if (range === null) return;
      const bounds = editor.getBounds(range.index, range.length);
      if (bounds === null) return;
      const box = editor.root.getBoundingClientRect();
      // The bounds count from the editor's top, so adding box.top turns them into a position in
      // the window. A box at -200 and a cursor bottom of 900 give 700; if `visible` is 412, the
      // page scrolls by 288.
      const bottom = box.top + bounds.bottom;
      // Above the toolbar, with one more toolbar height of margin.
      const visible = (window.visualViewport?.height ?? window.innerHeight) - QmScreenUtil.toolbarHeight * 2;
      // Only a cursor that is too low causes a scroll; one above the visible part is left as it
      // is.
      if (bottom <= visible) return;
      // Without a scroll view from the page, the window itself is scrolled.
      if (target !== null) target.scrollTop += bottom - visible;
      else window.scrollBy(0, bottom - visible);
    };
    editor.on("selection-change", follow);
    return () => {
      editor.off("selection-change", follow);
    };
  }, [editor, focusType, scrollController]);

  // Leaves room below the text so that its last lines can scroll clear of whatever covers the
  // bottom in the current mode.
  const bottomInset =
    (focusType === "edit" ? toolbarHeight : focusType === "style" ? NOTE_STYLE_PANEL_HEIGHT : 0) +
    (props.insets?.bottom ?? 0);
  const insets = props.insets ?? {};
  const padding: CSSProperties = {
    paddingLeft: u(insets.left ?? 0),
    paddingTop: u(insets.top ?? 0),
    paddingRight: u(insets.right ?? 0),
    paddingBottom: bottomInset,
  };

  const portals: ReactPortal[] = [];
  if (editor !== null) {
    for (const element of embeds) {
      const embed = noteEmbedOf(element);
      const builder = embed && builders.find((b) => b.key === embed.key);
      // Between two scans Quill may already have dropped an element, so one that is no longer in
      // the page is skipped, as is an embed without a builder.
      if (!embed || !builder || !element.isConnected) continue;
      const node = {
        value: embed.value,
        // A function, because edits above the embed move it: the position is worked out when the
        // view asks. If the element cannot be found, the cursor's index stands in.
        offset: () => embedOffset(editor, element) ?? controller.selection.index,
      };
      portals.push(createPortal(builder.build(controller, node), element, keyOf(element)));
    }
  }

  // The host element is rendered from the start, since the layout effect reads it, and has no
  // React children, so React and Quill do not touch each other's nodes.
  return (
    <div
      className={styles.field}
      data-note-text-field=""
      data-focus-type={focusType}
      data-bottom-inset={bottomInset}
    >
      <div className={styles.editor} style={padding}>
        {editor === null && <ReadOnlyNote controller={controller} builders={builders} />}
        <div ref={host} />
      </div>
      {portals}
      {focusType === "edit" && focused && editor !== null && (
        <KeyboardToolbar
          controller={controller}
          editor={editor}
          bottom={keyboard}
          onFocusTypeChange={onFocusTypeChange}
        />
      )}
      {focusType === "style" && (
        <TribeContentNoteStylePanel controller={controller} onFocusTypeChange={onFocusTypeChange} />
      )}
    </div>
  );
}

// ---- keyboard toolbar --------------------------------------------------------

// The picker, the sort sheet and their gestures load with the tap that needs them: the editor's
// first screen is the note itself.
async function pickAndInsert(controller: TribeContentNoteTextFieldController, video: boolean): Promise<void> {
  const { QmAssetPicker, QmAssetPickerConfig, RequestType } = await loadForTapOrEnd(
    () => import("@/utils/picker/asset_picker"),
  );
  // One pick returns at most NOTE_PICK_MAX_ASSETS assets; there is no limit here on picking again.
  const picked = await QmAssetPicker.pickAssets(
    new QmAssetPickerConfig(video ? RequestType.video : RequestType.image, NOTE_PICK_MAX_ASSETS),
  );
  // Nothing picked: the note and its selection stay as they were.
  if (picked === null || picked.length === 0) return;
  for (const asset of picked) {
    // Falls back to the asset's url when the thumbnail is missing or empty. Registering comes
    // before the insert because the note stores just the ids, and the embeds are drawn as soon as
    // they are in.
    const thumbnail = asset.thumbnail || asset.url;
    if (thumbnail !== "") registerAssetThumbnail(asset.id, thumbnail);
  }
  const key: NoteAssetEmbedKey = video ? "video_entity" : "image_entity";
  controller.insertAssetEmbeds(
    key,
    picked.map((a) => a.id),
  );
}

/** Opens the sort sheet with the note's items; a save rebuilds the note from the new list. */
export async function openNoteSort(controller: TribeContentNoteTextFieldController): Promise<void> {
  // Without a navigator there is nowhere to show the sheet, so the tap does nothing.
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  // Read once, outside the sheet's builder. The sort sheet starts over whenever it gets a new
  // array, so calling getItems() on each render would wipe the user's moves.
  const items = controller.getItems();
  const [{ showQmBottomSheet }, { TribeContentNoteSort }] = await loadForTapOrEnd(() =>
    Promise.all([import("@/widgets/bottom_sheet/show_qm_bottom_sheet"), import("./tribe_content_note_sort")]),
  );
  await showQmBottomSheet(
    (sheet) => (
      <TribeContentNoteSort
        items={items}
        onSave={(list: ImageContentType[]) => controller.setItems(list)}
        onClose={() => sheet.close()}
      />
    ),
    context,
    { enableDrag: false, borderRadius: null },
  );
}

/** The toolbar's pictures, by tool. */
const TOOL_PICTURES = {
  image: "images/editor/toolbar_image.svg",
  video: "images/editor/toolbar_video.svg",
  style: "images/editor/toolbar_style.svg",
  sort: "images/editor/toolbar_sort.svg",
  undo: "images/editor/toolbar_undo.svg",
  redo: "images/editor/toolbar_redo.svg",
  hide: "images/editor/toolbar_hide.svg",
} as const;

/**
 * `enabled` only sets data-enabled on the button; it does not block the tap, so onTap runs either
 * way.
 */
function ToolIcon(props: {
  name: keyof typeof TOOL_PICTURES;
  label: string;
  enabled?: boolean;
  arrow?: boolean;
  onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className={styles.tool}
      data-tool={props.name}
      data-enabled={props.enabled ?? true}
      aria-label={props.label}
      onMouseDown={keepFocus}
      onClick={props.onTap}
    >
      <SvgAssetImage className={styles.toolIcon} path={TOOL_PICTURES[props.name]} />
      {props.arrow && <SvgAssetImage className={styles.toolArrow} path="images/editor/toolbar_arrow.svg" />}
    </button>
  );
}

function TextHistoryButton(props: {
  controller: TribeContentNoteTextFieldController;
  isUndo: boolean;
}): ReactElement {
  // Listening to the controller keeps the button in step as the undo and redo history grows or
  // empties.
  const controller = useListenable(props.controller);
  const enabled = props.isUndo ? controller.hasUndo : controller.hasRedo;
  return (
    <ToolIcon
      name={props.isUndo ? "undo" : "redo"}
      label={props.isUndo ? "撤销" : "重做"}
      enabled={enabled}
      onTap={() => (props.isUndo ? controller.undo() : controller.redo())}
    />
  );
}

/**
 * Sits `bottom` pixels up, which is the keyboard's height. Its hide button just blurs the editor:
 * Quill then reports a null range, `focused` turns false and the field takes the toolbar away.
 */
function KeyboardToolbar(props: {
  controller: TribeContentNoteTextFieldController;
  editor: Quill;
  bottom: number;
  onFocusTypeChange: (type: TribeContentNoteFocusType) => void;
}): ReactElement {
  const { controller, editor, onFocusTypeChange } = props;
  return (
    <div
      role="toolbar"
      className={styles.toolbar}
      style={{ bottom: props.bottom }}
      data-note-toolbar=""
      onMouseDown={keepFocus}
    >
      <ToolIcon name="image" label="图片" onTap={() => void pickAndInsert(controller, false)} />
      <ToolIcon name="video" label="视频" onTap={() => void pickAndInsert(controller, true)} />
      <ToolIcon
        name="style"
        label="文本格式"
        arrow
        onTap={() => {
          // The keyboard is ruled out first; then the mode changes, which swaps this toolbar for
          // the style panel while the editor keeps its focus and selection.
          setKeyboardAllowed(editor, false);
          onFocusTypeChange("style");
        }}
      />
      <div className={styles.divider} />
      <ToolIcon name="sort" label="排序" onTap={() => void openNoteSort(controller)} />
      <TextHistoryButton controller={controller} isUndo />
      <TextHistoryButton controller={controller} isUndo={false} />
      <div className={styles.gap} />
      <ToolIcon name="hide" label="收起键盘" onTap={() => editor.blur()} />
    </div>
  );
}

// ---- style panel ---------------------------------------------------------------

interface StyleButtonSpec {
  /**
   * Serves as the label, the React key and the data-style-button value, so it must be unique
   * within its row.
   */
  title: string;
  /**
   * The name under which the format is both read from the selection's style and set on it.
   */
  attribute: "header" | "bold" | "italic" | "underline" | "strike";
  /** The heading level a heading button sets; null for "正文". */
  level?: number | null;
  size: number;
  weight?: number;
  italic?: boolean;
  decoration?: "underline" | "line-through";
  /** The four heading buttons have no fill while off. */
  noFillOff?: boolean;
}

/**
 * One inner array per row of the panel. A row must not be empty, since its first title is the
 * row's key.
 */
export const NOTE_STYLE_BUTTONS: readonly (readonly StyleButtonSpec[])[] = [
  [
    { title: "标题", attribute: "header", level: 1, size: 25, noFillOff: true },
    { title: "小标题", attribute: "header", level: 2, size: 20, noFillOff: true },
    { title: "副标题", attribute: "header", level: 3, size: 17, noFillOff: true },
    { title: "正文", attribute: "header", level: null, size: 17, weight: 400, noFillOff: true },
  ],
  [
    { title: "B", attribute: "bold", size: 25, weight: 700 },
    { title: "I", attribute: "italic", size: 25, italic: true },
    { title: "U", attribute: "underline", size: 25, decoration: "underline" },
    { title: "T", attribute: "strike", size: 25, decoration: "line-through" },
  ],
];

/** Whether a style button shows on for the style at the selection. */
export function isStyleButtonOn(spec: StyleButtonSpec, style: Record<string, unknown>): boolean {
  // Any header value that is not a number counts as null, and so does a spec without a level. With
  // header 2 only "小标题" is on; with no header, "正文" is.
  if (spec.attribute === "header") {
    const level = typeof style.header === "number" ? style.header : null;
    return level === (spec.level ?? null);
  }
  // Inline styles may be missing or explicitly false; both mean off.
  return style[spec.attribute] !== undefined && style[spec.attribute] !== false;
}

function StyleActionItem(props: {
  spec: StyleButtonSpec;
  controller: TribeContentNoteTextFieldController;
}): ReactElement {
  const { spec } = props;
  // Each button listens for itself, so moving the cursor or changing the format updates it without
  // the panel passing anything down.
  const controller = useListenable(props.controller);
  const on = isStyleButtonOn(spec, controller.getSelectionStyle());
  // The value a tap sets while the button is off; while it is on, the tap sends null, which clears
  // the format. "标题" thus sends 1 and then null, whereas "正文" sends null both times and cannot be
  // switched off.
  const value = spec.attribute === "header" ? (spec.level ?? null) : true;
  return (
    <button
      type="button"
      className={styles.styleButton}
      data-style-button={spec.title}
      data-on={on}
      data-fill-off={!spec.noFillOff}
      onMouseDown={keepFocus}
      onClick={() => controller.formatSelection(spec.attribute, on ? null : value)}
      style={{
        fontSize: spec.size,
        fontWeight: spec.weight ?? 600,
        fontStyle: spec.italic ? "italic" : "normal",
        textDecoration: spec.decoration ?? "none",
      }}
    >
      {spec.title}
    </button>
  );
}

/**
 * The buttons act on the editor's selection, so the whole panel holds back mousedown to keep the
 * focus there. Closing goes to "edit", which allows the keyboard again.
 */
export function TribeContentNoteStylePanel(props: {
  controller: TribeContentNoteTextFieldController;
  onFocusTypeChange: (type: TribeContentNoteFocusType) => void;
}): ReactElement {
  return (
    <div role="toolbar" className={styles.panel} data-note-style-panel="" onMouseDown={keepFocus}>
      <div className={styles.panelHeader}>
        <span className={styles.panelTitle}>文本格式</span>
        <button
          type="button"
          className={styles.panelClose}
          aria-label="关闭"
          data-style-close=""
          onMouseDown={keepFocus}
          onClick={() => props.onFocusTypeChange("edit")}
        >
          <QmIcon name="close" size={32} color={themeColors.fore.body} />
        </button>
      </div>
      {NOTE_STYLE_BUTTONS.map((row) => (
        <div key={row[0]!.title} className={styles.row}>
          {row.map((spec) => (
            <StyleActionItem key={spec.title} spec={spec} controller={props.controller} />
          ))}
        </div>
      ))}
    </div>
  );
}
