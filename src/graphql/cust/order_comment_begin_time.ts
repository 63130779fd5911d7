// The stored moment the evaluation list was last opened ("order_comment_bt", Unix seconds as decimal
// text), read back as the start of the management badge's evaluation count.

/** The setting's text as a whole number; undefined when there is none or it is no whole number. */
export function orderCommentBeginTimeOf(text: string | null | undefined): number | undefined {
  const trimmed = text?.trim() ?? "";
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The text to store when the evaluation list opens: the current time in whole Unix seconds. */
export function orderCommentBeginTimeText(nowMs: number = Date.now()): string {
  return String(Math.floor(nowMs / 1000));
}
