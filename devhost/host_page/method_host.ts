// The host's side of method channels for one view: decodes each call the
// module sends, runs the channel's handler, encodes the reply envelope and
// logs the exchange; encodes the host's own calls to the module and decodes
// their replies.
import { PlatformException } from "@/platform/channel/platform_exception";
import { StandardMethodCodec } from "@/platform/codec/standard_method_codec";
import { type Plain, toPlain } from "./plain";

/** A handler's way to answer with an error envelope. */
export class HostMethodError extends Error {
  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: unknown = null,
  ) {
    super(message ?? "");
  }
}

/** Thrown by a handler that does not know the method: answered as "not handled". */
export class NotHandled extends Error {}

export type HostCallHandler = (method: string, args: unknown, viewId: number) => unknown | Promise<unknown>;

export type Direction = "module→host" | "host→module";
export type Outcome = "pending" | "ok" | "error" | "not handled" | "bad message";

export interface LogEntry {
  seq: number;
  time: number;
  viewId: number;
  entryPoint: string;
  direction: Direction;
  channel: string;
  method: string | null;
  arguments: Plain;
  outcome: Outcome;
  reply: Plain;
  error: { code: string; message: string | null; details: Plain } | null;
}

export interface ExchangeLog {
  add(entry: Omit<LogEntry, "seq" | "time">): LogEntry;
  update(entry: LogEntry): void;
}

const codec = new StandardMethodCodec();

export interface ViewIdentity {
  viewId: number;
  entryPoint: string;
}

/** The host's answer bytes for one message the module sent. */
export async function answerModuleCall(
  view: ViewIdentity,
  channel: string,
  bytes: Uint8Array | null,
  handler: HostCallHandler | null,
  log: ExchangeLog,
): Promise<Uint8Array | null> {
  let method: string;
  let args: unknown;
  try {
    ({ method, arguments: args } = codec.decodeMethodCall(bytes));
  } catch {
    log.add({ ...base(view, "module→host", channel), method: null, arguments: null, outcome: "bad message" });
    return null;
  }
  const entry = log.add({
    ...base(view, "module→host", channel),
    method,
    arguments: toPlain(args),
    outcome: "pending",
  });
  if (handler === null) {
    entry.outcome = "not handled";
    log.update(entry);
    return null;
  }
  try {
    const result = await handler(method, args, view.viewId);
    entry.outcome = "ok";
    entry.reply = toPlain(result);
    log.update(entry);
    return codec.encodeSuccessEnvelope(result ?? null);
  } catch (e) {
    if (e instanceof NotHandled) {
      entry.outcome = "not handled";
      log.update(entry);
      return null;
    }
    const err =
      e instanceof HostMethodError
        ? { code: e.code, message: e.message || null, details: e.details }
        : { code: "error", message: e instanceof Error ? e.message : String(e), details: null };
    entry.outcome = "error";
    entry.error = { ...err, details: toPlain(err.details) };
    log.update(entry);
    return codec.encodeErrorEnvelope(err.code, err.message, err.details);
  }
}

export type SendBytes = (channel: string, bytes: Uint8Array) => Promise<Uint8Array | null>;

export interface CallResult {
  outcome: "ok" | "error" | "not handled" | "bad message";
  result: unknown;
  error: { code: string; message: string | null; details: unknown } | null;
}

/** Calls a method on one of the module's channels and logs the exchange. */
export async function callModule(
  view: ViewIdentity,
  send: SendBytes,
  channel: string,
  method: string,
  args: unknown,
  log: ExchangeLog,
): Promise<CallResult> {
  const entry = log.add({
    ...base(view, "host→module", channel),
    method,
    arguments: toPlain(args),
    outcome: "pending",
  });
  const reply = await send(channel, codec.encodeMethodCall({ method, arguments: args ?? null }));
  let out: CallResult;
  if (reply === null) {
    out = { outcome: "not handled", result: null, error: null };
  } else {
    try {
      out = { outcome: "ok", result: codec.decodeEnvelope(reply), error: null };
    } catch (e) {
      out =
        e instanceof PlatformException
          ? {
              outcome: "error",
              result: null,
              error: { code: e.code, message: e.message || null, details: e.details },
            }
          : { outcome: "bad message", result: null, error: null };
    }
  }
  entry.outcome = out.outcome;
  entry.reply = toPlain(out.result);
  entry.error = out.error ? { ...out.error, details: toPlain(out.error.details) } : null;
  log.update(entry);
  return out;
}

function base(view: ViewIdentity, direction: Direction, channel: string) {
  return { viewId: view.viewId, entryPoint: view.entryPoint, direction, channel, reply: null, error: null };
}

/** How many exchanges the log keeps: the most recent ones, older ones are counted as dropped. */
export const KEPT_LOG_ENTRIES = 1000;

/**
 * An in-memory exchange log that tells a listener about every change. It
 * keeps the most recent `limit` entries (the array is trimmed in place) and
 * counts the ones it dropped.
 */
export function createExchangeLog(
  onChange: (entry: LogEntry) => void = () => {},
  limit = KEPT_LOG_ENTRIES,
): ExchangeLog & { entries: LogEntry[]; readonly dropped: number } {
  const entries: LogEntry[] = [];
  let seq = 0;
  let dropped = 0;
  return {
    entries,
    get dropped() {
      return dropped;
    },
    add(e) {
      const entry: LogEntry = { ...e, seq: ++seq, time: Date.now() };
      entries.push(entry);
      if (entries.length > limit) {
        const n = entries.length - limit;
        entries.splice(0, n);
        dropped += n;
      }
      onChange(entry);
      return entry;
    },
    update(entry) {
      onChange(entry);
    },
  };
}
