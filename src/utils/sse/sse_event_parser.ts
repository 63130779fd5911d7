// Reads the lines of each block: a line is the percent-encoded text of a JSON
// value; an object gives its integer "i" (else -1) and its text "t" (else the
// empty text). "[DONE]" gives no event; a line that fails anywhere (escape,
// UTF-8, JSON, a "t" that is not a text) is skipped.
import { SseEvent } from "./sse_event";

export const SSE_DONE_TITLE = "[DONE]";

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The event of one line, or null when the line gives none. */
export function parseSseLine(line: string): SseEvent | null {
  let value: unknown;
  try {
    // RFC 3986 escapes read as UTF-8; "+" stays "+".
    value = JSON.parse(decodeURIComponent(line));
  } catch {
    return null;
  }
  let index = -1;
  let title = "";
  if (isRecord(value)) {
    const i = value.i;
    if (typeof i === "number" && Number.isSafeInteger(i)) index = i;
    if (Object.hasOwn(value, "t")) {
      if (typeof value.t !== "string") return null;
      title = value.t;
    }
  }
  if (title === SSE_DONE_TITLE) return null;
  return new SseEvent(index, title);
}

/** A stream transformer from blocks of lines to events, in line order. */
export class SseEventParser extends TransformStream<readonly string[], SseEvent> {
  constructor() {
    super({
      transform(block, controller) {
        for (const line of block) {
          const event = parseSseLine(line);
          if (event !== null) controller.enqueue(event);
        }
      },
    });
  }
}
