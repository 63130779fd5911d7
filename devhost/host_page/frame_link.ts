// The host's end of the framed transport with one view's iframe: the same
// JSON texts as the native web-view bridge, carried by window.postMessage on
// this page's own origin. Only messages whose source is that iframe's window
// and whose origin is ours are read.
import { base64ToBytes, bytesToBase64 } from "@/platform/messenger/text_bridge";

export type IncomingHandler = (channel: string, bytes: Uint8Array | null) => Promise<Uint8Array | null>;

export interface FrameLink {
  /** Host → module message; resolves with the reply bytes (null: no handler in the module). */
  send(channel: string, bytes: Uint8Array | null): Promise<Uint8Array | null>;
  /** Parent → iframe start call. */
  start(entryPoint: string, args: [string, string]): void;
  /** Calls still waiting for the module's reply. */
  readonly pendingCount: number;
  close(): void;
}

export interface FrameLinkOptions {
  /** The iframe's window (its contentWindow). */
  target: () => Window | null;
  origin: string;
  onMessage: IncomingHandler;
  onReady: () => void;
  /** Any text that is not part of the protocol, for the log. */
  onStray?: (text: unknown) => void;
  /** Where to listen (the host page's window). */
  listenOn: Pick<Window, "addEventListener" | "removeEventListener">;
}

export function createFrameLink(opts: FrameLinkOptions): FrameLink {
  let nextId = 1;
  let closed = false;
  const pending = new Map<number, (reply: Uint8Array | null) => void>();

  const post = (value: object): void => {
    const w = opts.target();
    if (closed || w === null) return;
    w.postMessage(JSON.stringify(value), opts.origin);
  };

  const listener = (event: MessageEvent): void => {
    if (closed || event.origin !== opts.origin || event.source === null || event.source !== opts.target())
      return;
    let frame: Record<string, unknown>;
    try {
      const parsed: unknown = typeof event.data === "string" ? JSON.parse(event.data) : null;
      if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed))
        throw new Error("not a frame");
      frame = parsed as Record<string, unknown>;
    } catch {
      opts.onStray?.(event.data);
      return;
    }
    if (frame.t === "ready") {
      opts.onReady();
      return;
    }
    const id = frame.id;
    if (typeof id !== "number" || !Number.isSafeInteger(id)) {
      opts.onStray?.(event.data);
      return;
    }
    const bytes =
      frame.b64 === null ? null : typeof frame.b64 === "string" ? base64ToBytes(frame.b64) : undefined;
    if (bytes === undefined) {
      opts.onStray?.(event.data);
      return;
    }
    if (frame.t === "msg" && typeof frame.ch === "string" && frame.ch !== "") {
      void opts.onMessage(frame.ch, bytes).then(
        (reply) => post({ t: "reply", id, b64: reply === null ? null : bytesToBase64(reply) }),
        () => post({ t: "reply", id, b64: null }),
      );
    } else if (frame.t === "reply") {
      const resolve = pending.get(id);
      if (resolve === undefined) return;
      pending.delete(id);
      resolve(bytes);
    } else {
      opts.onStray?.(event.data);
    }
  };
  opts.listenOn.addEventListener("message", listener);

  return {
    send(channel, bytes) {
      if (closed) return Promise.resolve(null);
      return new Promise((resolve) => {
        const id = nextId++;
        pending.set(id, resolve);
        post({ t: "msg", id, ch: channel, b64: bytes === null ? null : bytesToBase64(bytes) });
      });
    },
    start(entryPoint, args) {
      post({ t: "start", entryPoint, args });
    },
    get pendingCount() {
      return pending.size;
    },
    close() {
      closed = true;
      opts.listenOn.removeEventListener("message", listener);
      // A view that ends leaves its calls unanswered, as on a device: settle
      // them as "not handled" so that nothing on this page waits forever.
      for (const resolve of pending.values()) resolve(null);
      pending.clear();
    },
  };
}
