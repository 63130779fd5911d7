// Chunks to events. Each binding has its own line and block buffer, so
// concurrent streams share nothing. The event stream is pulled: a chunk is read
// only when the consumer asks for an event, so a failure of the source (a cut
// connection, a malformed byte) reaches the consumer after every event already
// produced, never in place of them. Cancelling the events cancels the source.
import type { SseEvent } from "./sse_event";
import { SseLineBlocks } from "./sse_event_collector";
import { parseSseLine } from "./sse_event_parser";

/** The events of `source`; `toText` turns each chunk into text, and null (the end) into the rest. */
export function sseEventsOf<T>(
  source: ReadableStream<T>,
  toText: (chunk: T | null) => string,
): ReadableStream<SseEvent> {
  const reader = source.getReader();
  const lines = new SseLineBlocks();
  const eventsOfText = (text: string): SseEvent[] =>
    lines.push(text).flatMap((block) => block.map(parseSseLine).filter((e): e is SseEvent => e !== null));
  return new ReadableStream<SseEvent>(
    {
      async pull(controller) {
        for (;;) {
          let events: SseEvent[];
          try {
            const r = await reader.read();
            if (r.done) {
              // The rest of the text; the unterminated last block is dropped.
              eventsOfText(toText(null));
              controller.close();
              return;
            }
            events = eventsOfText(toText(r.value));
          } catch (e) {
            void reader.cancel(e).catch(() => undefined);
            controller.error(e);
            return;
          }
          if (events.length === 0) continue;
          for (const e of events) controller.enqueue(e);
          return;
        }
      },
      cancel(reason) {
        return reader.cancel(reason);
      },
    },
    { highWaterMark: 0 },
  );
}

export const SseEventTransformer = Object.freeze({
  /** Text to events: a new collector chained with the parser. */
  bind(text: ReadableStream<string>): ReadableStream<SseEvent> {
    return sseEventsOf(text, (chunk) => chunk ?? "");
  },
});
