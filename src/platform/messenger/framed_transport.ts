// The framed transport: the module runs in an iframe of the dev host, which
// plays the native host. The web-view texts travel by window.postMessage, plus
// {"t":"start","entryPoint":E,"args":[appInfoJson, tokenJson]} from the
// parent in place of the direct start call. Only messages whose source is the
// parent window and whose origin is the module's own are accepted; texts go to
// the parent with the module's own origin as target.
import { createTextBridge, type TextBridge } from "./text_bridge";

/** Gets the start frame's name as it came: a name that is not a text is the handler's to report. */
export type StartHandler = (entryPoint: unknown, args: unknown) => void;

export interface FramedTransport extends TextBridge {
  /** Handles one text already known to come from the parent (also used for texts queued before load). */
  receiveFrame(text: unknown): void;
  /** Stops listening to the window. */
  detach(): void;
}

export interface FramedWindow {
  readonly parent: { postMessage(message: string, targetOrigin: string): void };
  readonly location: { readonly origin: string };
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  removeEventListener(type: "message", listener: (event: MessageEvent) => void): void;
}

export function createFramedTransport(win: FramedWindow, onStart: StartHandler): FramedTransport {
  const origin = win.location.origin;
  const bridge = createTextBridge((text) => win.parent.postMessage(text, origin));

  const receiveFrame = (text: unknown): void => {
    if (typeof text !== "string") return;
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (typeof frame === "object" && frame !== null && (frame as { t?: unknown }).t === "start") {
      const { entryPoint, args } = frame as { entryPoint?: unknown; args?: unknown };
      onStart(entryPoint, args);
      return;
    }
    bridge.receive(text);
  };

  const listener = (event: MessageEvent): void => {
    if (event.source !== (win.parent as unknown) || event.origin !== origin) return;
    receiveFrame(event.data);
  };
  win.addEventListener("message", listener);

  return {
    messenger: bridge.messenger,
    receive: bridge.receive,
    ready: bridge.ready,
    receiveFrame,
    detach: () => win.removeEventListener("message", listener),
  };
}
