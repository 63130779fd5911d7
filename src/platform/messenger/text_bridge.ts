// The text protocol shared by the web-view and framed transports.
//
//   {"t":"msg","id":N,"ch":CHANNEL,"b64":BASE64|null}   a message on a channel
//   {"t":"reply","id":N,"b64":BASE64|null}              the answer to message N
//   {"t":"ready"}                                        module -> host, once
//
// Each side numbers its own messages; a reply names the id it answers and may
// come in any order. A reply with b64 null means "no handler". Replies are
// taken once.
//
// Broken texts: a host message whose id can be read but that cannot be taken
// (no channel, a missing or invalid b64, over the size limit, an unknown type)
// is answered with an error envelope of the standard method codec naming what
// was wrong; a broken reply to a call of the module fails that call. A text
// without a readable id (not JSON, no id) cannot be answered: it is noted for
// the debug log (bridge_log.ts).
//
// Size: a message may carry up to MAX_MESSAGE_BYTES bytes either way. A larger
// message of the module fails its send without posting anything; a larger
// message of the host is answered with the error "message_too_large".
import { StandardMethodCodec } from "@/platform/codec/standard_method_codec";
import { base64Length, bytesToBase64, decodeBase64 } from "./base64";
import { ChannelMessenger } from "./binary_messenger";
import { bridgeNote } from "./bridge_log";

export { base64ToBytes, bytesToBase64 } from "./base64";

/** The largest message, in bytes before base64: a 64 MiB payload plus 1 MiB for its method name and envelope. */
export const MAX_MESSAGE_BYTES = 65 * 1024 * 1024;

/** The error codes of the bridge's own replies. */
export const BAD_MESSAGE = "bad_message";
export const MESSAGE_TOO_LARGE = "message_too_large";

// A base64 text longer than this holds more than the limit even when wrapped
// into short lines; it is refused without being decoded.
const MAX_B64_TEXT = base64Length(MAX_MESSAGE_BYTES) * 2;

export type PostText = (text: string) => void;

export interface TextBridge {
  readonly messenger: ChannelMessenger;
  /** One text from the host. Never throws. */
  receive(text: unknown): void;
  /** Posts {"t":"ready"} (once). */
  ready(): void;
}

/** A message the bridge could not carry, or a reply it could not read. */
export class BridgeError extends Error {
  override name = "BridgeError";
  constructor(
    readonly code: typeof BAD_MESSAGE | typeof MESSAGE_TOO_LARGE,
    message: string,
  ) {
    super(message);
  }
}

const codec = new StandardMethodCodec();

/** The "t" of a text as it may be printed: short texts only. */
function typeName(t: unknown): string {
  if (t === undefined) return "(none)";
  return typeof t === "string" && t.length <= 40 ? JSON.stringify(t) : `(a ${typeof t})`;
}

function isId(v: unknown): v is number {
  return typeof v === "number" && Number.isSafeInteger(v);
}

function tooLarge(what: string, bytes: number | null): BridgeError {
  const size = bytes === null ? "more than" : `${bytes} bytes,`;
  return new BridgeError(
    MESSAGE_TOO_LARGE,
    `${what} is too large (${size} the limit is ${MAX_MESSAGE_BYTES} bytes)`,
  );
}

/** The b64 field: bytes or null, or the error that names what is wrong with it. */
function readB64(v: unknown, what: string): Uint8Array | null | BridgeError {
  if (v === null) return null;
  if (v === undefined) return new BridgeError(BAD_MESSAGE, `${what} has no "b64"`);
  if (typeof v !== "string") return new BridgeError(BAD_MESSAGE, `${what} has a "b64" that is not a text`);
  if (v.length > MAX_B64_TEXT) return tooLarge(what, null);
  const { bytes, problem } = decodeBase64(v);
  if (bytes === undefined) return new BridgeError(BAD_MESSAGE, `${what} has invalid base64 (${problem})`);
  if (bytes.length > MAX_MESSAGE_BYTES) return tooLarge(what, bytes.length);
  return bytes;
}

export function createTextBridge(post: PostText): TextBridge {
  let nextId = 1;
  let readySent = false;
  const pending = new Map<
    number,
    { resolve: (reply: Uint8Array | null) => void; fail: (e: Error) => void }
  >();

  const safePost = (value: object): void => {
    try {
      post(JSON.stringify(value));
    } catch {
      // The bridge is gone (view closing): nothing to tell anyone.
    }
  };

  const replyError = (id: number, error: BridgeError): void => {
    bridgeNote(`bridge: host message ${id}: ${error.message}`);
    safePost({ t: "reply", id, b64: bytesToBase64(codec.encodeErrorEnvelope(error.code, error.message)) });
  };

  const messenger = new ChannelMessenger(
    (channel, message) =>
      new Promise((resolve, reject) => {
        if (message !== null && message.length > MAX_MESSAGE_BYTES) {
          reject(tooLarge(`the message on ${channel}`, message.length));
          return;
        }
        const id = nextId++;
        pending.set(id, { resolve, fail: reject });
        try {
          post(
            JSON.stringify({
              t: "msg",
              id,
              ch: channel,
              b64: message === null ? null : bytesToBase64(message),
            }),
          );
        } catch (error) {
          pending.delete(id);
          reject(error);
        }
      }),
  );

  const onMessage = (id: number, channel: string, message: Uint8Array | null): void => {
    void messenger.handleIncoming(channel, message).then((reply) => {
      if (reply !== null && reply.length > MAX_MESSAGE_BYTES) {
        replyError(id, tooLarge(`the module's reply on ${channel}`, reply.length));
        return;
      }
      safePost({ t: "reply", id, b64: reply === null ? null : bytesToBase64(reply) });
    });
  };

  const onReply = (id: number, b64: unknown): void => {
    const call = pending.get(id);
    if (call === undefined) {
      bridgeNote(`bridge: reply to unknown message ${id} ignored`);
      return;
    }
    pending.delete(id);
    const reply = readB64(b64, `the host's reply to message ${id}`);
    if (reply instanceof BridgeError) {
      bridgeNote(`bridge: ${reply.message}`);
      call.fail(reply);
    } else {
      call.resolve(reply);
    }
  };

  return {
    messenger,
    receive(text) {
      if (typeof text !== "string") {
        bridgeNote(`bridge: a host text that is not a text (${typeof text}) ignored`);
        return;
      }
      let frame: unknown;
      try {
        frame = JSON.parse(text);
      } catch {
        bridgeNote(`bridge: a host text that is not JSON ignored (${text.length} characters)`);
        return;
      }
      if (typeof frame !== "object" || frame === null || Array.isArray(frame)) {
        bridgeNote("bridge: a host text that is not a JSON object ignored");
        return;
      }
      const f = frame as Record<string, unknown>;
      if (f.t === "ready") return;
      if (!isId(f.id)) {
        bridgeNote(`bridge: a host text without a whole-number "id" ignored (type ${typeName(f.t)})`);
        return;
      }
      if (f.t === "reply") {
        onReply(f.id, f.b64);
        return;
      }
      if (f.t !== "msg") {
        replyError(f.id, new BridgeError(BAD_MESSAGE, `unknown text type ${typeName(f.t)}`));
        return;
      }
      if (typeof f.ch !== "string" || f.ch === "") {
        replyError(f.id, new BridgeError(BAD_MESSAGE, 'the message has no "ch" channel name'));
        return;
      }
      const bytes = readB64(f.b64, `the message on ${f.ch}`);
      if (bytes instanceof BridgeError) {
        replyError(f.id, bytes);
        return;
      }
      onMessage(f.id, f.ch, bytes);
    },
    ready() {
      if (readySent) return;
      readySent = true;
      safePost({ t: "ready" });
    },
  };
}
