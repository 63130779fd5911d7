// Text to events: each binding chains a new collector (its own line and block
// buffer, so concurrent streams share nothing) and a parser.
import type { SseEvent } from "./sse_event";
import { SseEventCollector } from "./sse_event_collector";
import { SseEventParser } from "./sse_event_parser";

export const SseEventTransformer = Object.freeze({
  bind(text: ReadableStream<string>): ReadableStream<SseEvent> {
    return text.pipeThrough(new SseEventCollector()).pipeThrough(new SseEventParser());
  },
});
