// The web-view transport: texts to the host through the native bridge object
// (iOS: window.webkit.messageHandlers.qumatoHost, Android: window.qumatoHost),
// texts from the host through window.qumatoEmbed.receive(text).
import { createTextBridge, type PostText, type TextBridge } from "./text_bridge";

interface NativeBridge {
  postMessage(text: string): void;
}

export interface NativeBridgeWindow {
  webkit?: { messageHandlers?: { qumatoHost?: NativeBridge } };
  qumatoHost?: NativeBridge;
}

function isBridge(v: unknown): v is NativeBridge {
  return typeof v === "object" && v !== null && typeof (v as NativeBridge).postMessage === "function";
}

/** The native bridge's post function, or null when the page runs outside a host's web view. */
export function findNativeBridge(win: NativeBridgeWindow): PostText | null {
  const ios = win.webkit?.messageHandlers?.qumatoHost;
  if (isBridge(ios)) return (text) => ios.postMessage(text);
  const android = win.qumatoHost;
  if (isBridge(android)) return (text) => android.postMessage(text);
  return null;
}

export function createWebViewTransport(post: PostText): TextBridge {
  return createTextBridge(post);
}
