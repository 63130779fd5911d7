// How a comment text is drawn: emoji codes ("[" name "]", a key of the host's emoji table) become
// pictures, and in a line the comment view composes, user marks ("{{" id "}}") become the named
// user. The scan reads the text from its start: the first start mark opens a candidate, the first
// end mark after it closes it, and the scan goes on after it; a candidate that matches nothing, or
// is still open at the end, stays plain text. It finds each mark with one search, so a long
// comment costs its length once.

export interface TribeCommentUserTextData {
  readonly id: string;
  /** The display name. */
  readonly name: string;
}

export type CommentSpan =
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "emoji"; readonly code: string; readonly url: string }
  | { readonly kind: "user"; readonly id: string; readonly name: string };

export const EMOJI_START = "[";
export const EMOJI_END = "]";
export const USER_START = "{{";
export const USER_END = "}}";

export interface CommentScanRules {
  /** The picture of an emoji code, or null when the table lacks it. */
  readonly emoji: (code: string) => string | null;
  /** The users whose marks are drawn as names; without them "{{" opens nothing. */
  readonly users?: readonly TribeCommentUserTextData[] | null;
}

/** The first start mark at or after `from`: where it starts and which it is; null when there is none. */
function nextStart(
  text: string,
  from: number,
  users: boolean,
): { at: number; start: string; end: string } | null {
  const emoji = text.indexOf(EMOJI_START, from);
  const user = users ? text.indexOf(USER_START, from) : -1;
  if (user >= 0 && (emoji < 0 || user < emoji)) return { at: user, start: USER_START, end: USER_END };
  return emoji >= 0 ? { at: emoji, start: EMOJI_START, end: EMOJI_END } : null;
}

/** The text as plain, emoji and user spans, in order; neighbouring plain text is joined. */
export function scanCommentText(text: string, rules: CommentScanRules): CommentSpan[] {
  const out: CommentSpan[] = [];
  const pushText = (t: string) => {
    if (t === "") return;
    const last = out[out.length - 1];
    if (last?.kind === "text") out[out.length - 1] = { kind: "text", text: last.text + t };
    else out.push({ kind: "text", text: t });
  };
  const users = rules.users ?? null;
  let from = 0;
  for (;;) {
    const mark = nextStart(text, from, users !== null);
    if (mark === null) break;
    pushText(text.slice(from, mark.at));
    const inside = mark.at + mark.start.length;
    const close = text.indexOf(mark.end, inside);
    if (close < 0) {
      pushText(text.slice(mark.at));
      return out;
    }
    from = close + mark.end.length;
    const whole = text.slice(mark.at, from);
    const span = finish(whole, mark.start, rules.emoji, users);
    if (span === null) pushText(whole);
    else out.push(span);
  }
  pushText(text.slice(from));
  return out;
}

function finish(
  whole: string,
  start: string,
  emoji: (code: string) => string | null,
  users: readonly TribeCommentUserTextData[] | null,
): CommentSpan | null {
  if (start === EMOJI_START) {
    const url = emoji(whole);
    return url === null ? null : { kind: "emoji", code: whole, url };
  }
  const user = users?.find((u) => `${USER_START}${u.id}${USER_END}` === whole);
  return user === undefined ? null : { kind: "user", id: user.id, name: user.name };
}

/** Who a comment line names: its writer, and the user it answers ("回复") or addresses ("@", which wins). */
export interface CommentLineUsers {
  readonly user?: TribeCommentUserTextData | null;
  readonly replyTo?: TribeCommentUserTextData | null;
  readonly at?: TribeCommentUserTextData | null;
}

const markOf = (u: TribeCommentUserTextData) => `${USER_START}${u.id}${USER_END}`;

/** The part of a composed line before its content: the writer, "@"/"回复" and the other user, ": ". */
export function commentLinePrefix(users: CommentLineUsers): string {
  let prefix = users.user ? markOf(users.user) : "";
  if (users.at) prefix += `@${markOf(users.at)}`;
  else if (users.replyTo) prefix += `回复${markOf(users.replyTo)}`;
  return prefix === "" ? "" : `${prefix}: `;
}

/** The whole composed line as text, user marks and all. */
export function composeCommentLine(users: CommentLineUsers, content: string): string {
  return commentLinePrefix(users) + content;
}

/**
 * The spans of a composed line. Only the composed part is read for user marks: a "{{…}}" typed
 * inside the content stays as typed, whoever's id it holds.
 */
export function commentLineSpans(
  users: CommentLineUsers,
  content: string,
  emoji: (code: string) => string | null,
): CommentSpan[] {
  const named = [users.user, users.at, users.replyTo].filter((u): u is TribeCommentUserTextData => !!u);
  const head = scanCommentText(commentLinePrefix(users), { emoji, users: named });
  const body = scanCommentText(content, { emoji });
  const first = body[0];
  const last = head[head.length - 1];
  if (last?.kind === "text" && first?.kind === "text") {
    return [...head.slice(0, -1), { kind: "text", text: last.text + first.text }, ...body.slice(1)];
  }
  return [...head, ...body];
}

/** The text of spans with every picture and name written back as its code or mark. */
export function spansToText(spans: readonly CommentSpan[]): string {
  return spans
    .map((s) =>
      s.kind === "text" ? s.text : s.kind === "emoji" ? s.code : `${USER_START}${s.id}${USER_END}`,
    )
    .join("");
}
