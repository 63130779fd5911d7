// Which items the comment field's selection toolbar offers: cut and copy for a range, paste while
// the clipboard can give text, select all while not all is selected, and "换行" last. The toolbar
// shows nothing while the clipboard's state is being found out, and never "换行" alone.

export type ClipboardStatus = "unknown" | "pasteable" | "notPasteable";

export type ToolbarItemKey = "cut" | "copy" | "paste" | "selectAll" | "lineBreak";

export const TOOLBAR_LABELS: Record<ToolbarItemKey, string> = {
  cut: "剪切",
  copy: "复制",
  paste: "粘贴",
  selectAll: "全选",
  lineBreak: "换行",
};

export interface ToolbarFieldState {
  /** Text units selected (0 for a caret). */
  readonly selected: number;
  /** Text units in the field. */
  readonly length: number;
  readonly clipboard: ClipboardStatus;
}

export function toolbarItems(s: ToolbarFieldState): ToolbarItemKey[] {
  if (s.clipboard === "unknown") return [];
  const items: ToolbarItemKey[] = [];
  if (s.selected > 0) items.push("cut", "copy");
  if (s.clipboard === "pasteable") items.push("paste");
  if (s.length > 0 && s.selected < s.length) items.push("selectAll");
  return items.length === 0 ? [] : [...items, "lineBreak"];
}
