// How a comment text is drawn: emoji codes ("[" name "]", a key of the host's emoji table) become
// pictures, and in a line the comment view composes, user marks ("{{" id "}}") become the named
// user. The scan walks the text one character at a time: a run that ends with a start mark opens a
// candidate, the first end mark after it closes it; a candidate that matches nothing, or is still
// open at the end, stays plain text.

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

interface Candidate {
  readonly start: string;
  readonly end: string;
  collected: string;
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
  let run = "";
  let open: Candidate | null = null;
  for (const ch of text) {
    if (open !== null) {
      open.collected += ch;
      if (open.collected.endsWith(open.end)) {
        const whole = open.start + open.collected;
        const span = finish(whole, open.start, rules.emoji, users);
        if (span === null) pushText(whole);
        else out.push(span);
        open = null;
      }
      continue;
    }
    run += ch;
    if (users !== null && run.endsWith(USER_START)) {
      pushText(run.slice(0, -USER_START.length));
      run = "";
      open = { start: USER_START, end: USER_END, collected: "" };
    } else if (run.endsWith(EMOJI_START)) {
      pushText(run.slice(0, -EMOJI_START.length));
      run = "";
      open = { start: EMOJI_START, end: EMOJI_END, collected: "" };
    }
  }
  pushText(run);
  if (open !== null) pushText(open.start + open.collected);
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
