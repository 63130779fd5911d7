// The stored moment the evaluation list was last opened ("order_comment_bt", a time setting), read
// back as the start of the management badge's evaluation count.
import { readTimeSetting, timeSettingText } from "@/types/user_setting_keys";

/** The setting's text as a whole number; undefined when there is none or it is no whole number. */
export function orderCommentBeginTimeOf(text: string | null | undefined): number | undefined {
  return readTimeSetting(text) ?? undefined;
}

/** The text to store when the evaluation list opens: the current time in whole Unix seconds. */
export function orderCommentBeginTimeText(nowMs: number = Date.now()): string {
  return timeSettingText(nowMs);
}
