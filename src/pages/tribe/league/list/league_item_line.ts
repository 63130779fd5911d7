// What one alliance row says: its first message's time, and its second line made of the waiting
// reviews and the first message (sender, the bind mark, the content on one line).
import type { LeagueItem } from "./list_state";

type LeagueMessage = NonNullable<NonNullable<LeagueItem["msgList"]>[number]>;

/** One part of the second line, in the order drawn. */
export type LeagueLinePart =
  | { kind: "review"; text: string }
  | { kind: "sender"; text: string }
  | { kind: "colon"; text: "：" }
  | { kind: "bind"; text: "#绑定#" }
  | { kind: "content"; text: string };

/** The message type of a goods message, which the row marks "#绑定#". */
export const BIND_MESSAGE_TYPE = 0;

/** The alliance's first message, or null when it has none. */
export function firstMessage(item: LeagueItem): LeagueMessage | null {
  return item.msgList?.[0] ?? null;
}

/** The sender's name: the remark when it is set and not empty, else the nickname. */
export function senderName(message: LeagueMessage): string {
  return message.userMark ? message.userMark : (message.userInfo?.nickname ?? "");
}

/** The second line's parts; empty when none applies (the line is then left out). */
export function leagueLineParts(item: LeagueItem): LeagueLinePart[] {
  const parts: LeagueLinePart[] = [];
  const waiting = item.needCheckMsgNum ?? 0;
  if (waiting > 0) parts.push({ kind: "review", text: `[${waiting}条审核] ` });
  const message = firstMessage(item);
  if (message !== null) {
    parts.push({ kind: "sender", text: senderName(message) }, { kind: "colon", text: "：" });
    if (message.messageType === BIND_MESSAGE_TYPE) parts.push({ kind: "bind", text: "#绑定#" });
    parts.push({ kind: "content", text: (message.content ?? "").replaceAll("\n", " ") });
  }
  return parts;
}
