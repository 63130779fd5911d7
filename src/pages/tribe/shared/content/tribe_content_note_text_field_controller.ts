// The note editor's controller: the document, the selection, formatting,
// undo and redo, change listeners, the conversion to and from content items,
// and the upload of the photos and videos that are still on the device.
//
// The document lives here as note operations, so items can be loaded and read
// before (and without) an editor on screen. While `TribeContentNoteTextField`
// shows it, the editor component (Quill) is attached and is where edits
// happen; every change of the editor is mirrored into the document.
// The editor takes changes as lists of operations: the document and its first
// screen load no delta library of their own (the editor's code brings one).
import type Quill from "quill/core";
import type { Op } from "quill-delta";
import { ChangeNotifier } from "@/platform/state/notifiers";
import { UploadAssetMode } from "@/types/upload_asset_mode";
import { getAppMethodChannel, type UploadAssetResult } from "@/utils/channel/app_channel";
import type { ImageContentType } from "@/widgets/content/image_content_type";
import {
  getContentByOps,
  getContentByOpsIsNotEmpty,
  getContentLastWrapIndexOf,
  getContentTextDeltaOps,
  getContentTextDeltaOpsAttrs,
  getContentTextDeltaOpsItemAttrs,
  getOpsByItems,
  handleContentTextDeltaLastOps,
  handleContentTextFirstContent,
  handleContentTextItemsLastItem,
  isNoteEmbed,
  itemsForReading,
  type NoteAttributes,
  type NoteOp,
} from "./note_content_ops";
import { fromEditorOps, toEditorOps } from "./quill_document_bridge";

/** What the controller needs of the host to upload a device asset. */
export interface NoteAssetUploader {
  uploadAssetFromId(id: string, opts?: { mode?: UploadAssetMode }): Promise<UploadAssetResult | null>;
}

/**
 * The change that puts a line break and an asset's embed at `at`, replacing the `replaced`
 * characters there: the operations in the order the editor's delta builder gives them (inserts
 * before the deletion, nothing kept or deleted for a count of 0).
 */
export function assetEmbedChange(at: number, replaced: number, key: NoteAssetEmbedKey, id: string): Op[] {
  return [
    ...(at > 0 ? [{ retain: at }] : []),
    { insert: "\n" },
    { insert: { [key]: id } },
    ...(replaced > 0 ? [{ delete: replaced }] : []),
  ];
}

/** A selection in the editor: start and length. */
export interface NoteSelection {
  readonly index: number;
  readonly length: number;
}

export type NoteAssetEmbedKey = "image_entity" | "video_entity";

const EMPTY_DOCUMENT: readonly NoteOp[] = Object.freeze([{ insert: "\n" }]);

function copyOps(ops: readonly NoteOp[]): NoteOp[] {
  return ops.map((op) =>
    op.attributes ? { insert: op.insert, attributes: { ...op.attributes } } : { ...op },
  );
}

/** Every editor document ends in a line break. */
function closedDocument(ops: NoteOp[]): NoteOp[] {
  if (ops.length === 0) return copyOps(EMPTY_DOCUMENT);
  const last = ops.at(-1)!;
  if (typeof last.insert !== "string" || !last.insert.endsWith("\n")) ops.push({ insert: "\n" });
  return ops;
}

export class TribeContentNoteTextFieldController extends ChangeNotifier {
  /** Local asset id → the address its upload returned (successful uploads only). */
  readonly uploadedAssetUrls = new Map<string, string>();

  private ops: NoteOp[] = copyOps(EMPTY_DOCUMENT);
  private current: NoteSelection = { index: 0, length: 0 };
  private editor: Quill | null = null;
  private readonly uploads = new Map<string, Promise<boolean>>();
  private readonly uploader: () => NoteAssetUploader;

  // The conversion steps, public as the rest of the editor's code uses them.
  readonly getOpsByItems = getOpsByItems;
  readonly getContentTextDeltaOps = getContentTextDeltaOps;
  readonly getContentTextDeltaOpsAttrs = getContentTextDeltaOpsAttrs;
  readonly getContentTextDeltaOpsItemAttrs = getContentTextDeltaOpsItemAttrs;
  readonly handleContentTextDeltaLastOps = handleContentTextDeltaLastOps;
  readonly getContentByOpsIsNotEmpty = getContentByOpsIsNotEmpty;
  readonly handleContentTextItemsLastItem = handleContentTextItemsLastItem;
  readonly handleContentTextFirstContent = handleContentTextFirstContent;
  readonly getContentLastWrapIndexOf = getContentLastWrapIndexOf;

  private constructor(uploader: (() => NoteAssetUploader) | null) {
    super();
    this.uploader = uploader ?? (() => getAppMethodChannel());
  }

  /** An empty document (one empty line), the cursor at 0, nothing uploaded. */
  static basic(opts: { uploader?: NoteAssetUploader } = {}): TribeContentNoteTextFieldController {
    const given = opts.uploader;
    return new TribeContentNoteTextFieldController(given ? () => given : null);
  }

  /** The document as note operations (copies). */
  get document(): NoteOp[] {
    return copyOps(this.ops);
  }

  get selection(): NoteSelection {
    return this.current;
  }

  /** The document's items as stored, read through `uploadedAssetUrls`. */
  getContentByOps(ops: readonly NoteOp[]): ImageContentType[] {
    return getContentByOps(ops, this.uploadedAssetUrls);
  }

  /** Replaces the document by the one built from `items`; an empty list gives the empty document. */
  setItems(items: readonly ImageContentType[]): void {
    // Texts are taken as they stand: emoji stay ordinary characters in their order.
    this.ops = closedDocument(getOpsByItems(items));
    this.current = { index: 0, length: 0 };
    const editor = this.editor;
    if (editor !== null) {
      editor.setContents(toEditorOps(this.ops), "api");
      editor.history.clear();
      this.ops = fromEditorOps(editor.getContents().ops as NoteOp[]);
    }
    this.notifyListeners();
  }

  /** The document as content items, without empty text items. */
  getItems(): ImageContentType[] {
    return itemsForReading(this.getContentByOps(this.ops));
  }

  /**
   * Uploads every device photo and video of the document that has no address
   * yet, all at once, and answers whether every one of them succeeded. A failed
   * upload is not recorded: the asset stays local and the next call tries it
   * again. An id whose upload is still running is not sent a second time.
   */
  async uploadAssetEntities(opts: { mode?: UploadAssetMode } = {}): Promise<boolean> {
    const mode = opts.mode ?? UploadAssetMode.noteStory;
    const ids = new Set<string>();
    for (const op of this.ops) {
      if (!isNoteEmbed(op)) continue;
      const insert = op.insert as Record<string, unknown>;
      for (const key of ["image_entity", "video_entity"]) {
        const id = insert[key];
        if (typeof id === "string" && !this.uploadedAssetUrls.has(id)) ids.add(id);
      }
    }
    const answers = [...ids].map((id) => {
      let running = this.uploads.get(id);
      if (running === undefined) {
        running = this.uploadOne(id, mode).finally(() => this.uploads.delete(id));
        this.uploads.set(id, running);
      }
      return running;
    });
    return (await Promise.all(answers)).every(Boolean);
  }

  private async uploadOne(id: string, mode: UploadAssetMode): Promise<boolean> {
    try {
      const result = await this.uploader().uploadAssetFromId(id, { mode });
      if (result === null || result.path === "") return false;
      this.uploadedAssetUrls.set(id, result.path);
      return true;
    } catch {
      return false;
    }
  }

  // ---- the editor on screen -------------------------------------------------

  /** Binds the editor component that shows this document; it takes the document. */
  attach(editor: Quill): void {
    this.editor = editor;
    editor.setContents(toEditorOps(this.ops), "api");
    editor.history.clear();
    editor.on("editor-change", this.onEditorChange);
    this.ops = fromEditorOps(editor.getContents().ops as NoteOp[]);
  }

  detach(editor: Quill): void {
    if (this.editor !== editor) return;
    editor.off("editor-change", this.onEditorChange);
    this.editor = null;
  }

  get attachedEditor(): Quill | null {
    return this.editor;
  }

  private readonly onEditorChange = (): void => {
    const editor = this.editor;
    if (editor === null) return;
    this.ops = fromEditorOps(editor.getContents().ops as NoteOp[]);
    const range = editor.getSelection();
    if (range !== null) this.current = { index: range.index, length: range.length };
    this.notifyListeners();
  };

  /** Moves the selection (editor positions) without focusing the editor. */
  updateSelection(selection: NoteSelection): void {
    this.current = selection;
    this.notifyListeners();
  }

  get hasUndo(): boolean {
    return (this.editor?.history.stack.undo.length ?? 0) > 0;
  }

  get hasRedo(): boolean {
    return (this.editor?.history.stack.redo.length ?? 0) > 0;
  }

  undo(): void {
    if (this.hasUndo) this.editor?.history.undo();
  }

  redo(): void {
    if (this.hasRedo) this.editor?.history.redo();
  }

  /** The style at the selection: inline formats, the line's heading, and what the next typed text gets. */
  getSelectionStyle(): NoteAttributes {
    const editor = this.editor;
    if (editor === null) return {};
    const { index, length } = this.current;
    if (editor.hasFocus()) return editor.getFormat() as NoteAttributes;
    return editor.getFormat(index, length) as NoteAttributes;
  }

  /** Formats the selection; `null` removes the attribute. */
  formatSelection(attribute: string, value: unknown): void {
    const editor = this.editor;
    if (editor === null) return;
    const { index, length } = this.current;
    if (!editor.hasFocus()) editor.setSelection(index, length, "silent");
    editor.format(attribute, value ?? false, "user");
    this.notifyListeners();
  }

  /**
   * Inserts picked assets at the selection: for each, a line break, the asset's
   * embed (the first one replaces the selected text), and the cursor after it.
   */
  insertAssetEmbeds(key: NoteAssetEmbedKey, ids: readonly string[]): void {
    const editor = this.editor;
    if (editor === null || ids.length === 0) return;
    const { index: base, length } = this.current;
    let pos = base;
    ids.forEach((id, i) => {
      editor.updateContents(assetEmbedChange(pos, i === 0 ? length : 0, key, id), "user");
      pos += 2;
    });
    editor.setSelection(pos, 0, "silent");
    this.current = { index: pos, length: 0 };
    this.notifyListeners();
  }

  /** Deletes the embed at the selection's start, or the one just before it. */
  deleteSelectionEmbedNode(): void {
    const editor = this.editor;
    if (editor === null) return;
    const start = this.current.index;
    const embedAt = (i: number) => editor.getContents(i, 1).ops.some((op) => isNoteEmbed(op as NoteOp));
    const before = Math.max(0, start - 1);
    const at = embedAt(start) ? start : embedAt(before) ? before : -1;
    if (at < 0) return;
    editor.deleteText(at, 1, "user");
    this.current = { index: at, length: 0 };
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.editor !== null) this.detach(this.editor);
    super.dispose();
  }
}
