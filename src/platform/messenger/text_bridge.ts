// The text protocol shared by the web-view and framed transports.
//
//   {"t":"msg","id":N,"ch":CHANNEL,"b64":BASE64|null}   a message on a channel
//   {"t":"reply","id":N,"b64":BASE64|null}              the answer to message N
//   {"t":"ready"}                                        module -> host, once
//
// Each side numbers its own messages; a reply names the id it answers and may
// come in any order. A reply with b64 null means "no handler". Replies are
// taken once; unknown ids, malformed texts and bad base64 are ignored.
import { ChannelMessenger } from "./binary_messenger";

export type PostText = (text: string) => void;

export interface TextBridge {
  readonly messenger: ChannelMessenger;
  /** One text from the host. Never throws. */
  receive(text: unknown): void;
  /** Posts {"t":"ready"} (once). */
  ready(): void;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The bytes of a base64 text, or undefined when it is not valid base64. */
export function base64ToBytes(text: string): Uint8Array | undefined {
  if (!BASE64.test(text)) return undefined;
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function isId(v: unknown): v is number {
  return typeof v === "number" && Number.isSafeInteger(v);
}

/** The b64 field: bytes, null, or undefined when absent or invalid. */
function readB64(v: unknown): Uint8Array | null | undefined {
  if (v === null) return null;
  if (typeof v !== "string") return undefined;
  return base64ToBytes(v);
}

export function createTextBridge(post: PostText): TextBridge {
  let nextId = 1;
  let readySent = false;
  const pending = new Map<number, (reply: Uint8Array | null) => void>();

  const safePost = (value: object): void => {
    try {
      post(JSON.stringify(value));
    } catch {
      // The bridge is gone (view closing): nothing to tell anyone.
    }
  };

  const messenger = new ChannelMessenger(
    (channel, message) =>
      new Promise((resolve, reject) => {
        const id = nextId++;
        pending.set(id, resolve);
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
      safePost({ t: "reply", id, b64: reply === null ? null : bytesToBase64(reply) });
    });
  };

  const onReply = (id: number, reply: Uint8Array | null): void => {
    const resolve = pending.get(id);
    if (resolve === undefined) return;
    pending.delete(id);
    resolve(reply);
  };

  return {
    messenger,
    receive(text) {
      if (typeof text !== "string") return;
      let frame: unknown;
      try {
        frame = JSON.parse(text);
      } catch {
        return;
      }
      if (typeof frame !== "object" || frame === null || Array.isArray(frame)) return;
      const f = frame as Record<string, unknown>;
      if (!isId(f.id)) return;
      const bytes = readB64(f.b64);
      if (bytes === undefined) return;
      if (f.t === "msg" && typeof f.ch === "string" && f.ch !== "") onMessage(f.id, f.ch, bytes);
      else if (f.t === "reply") onReply(f.id, bytes);
    },
    ready() {
      if (readySent) return;
      readySent = true;
      safePost({ t: "ready" });
    },
  };
}
