// Which kind of host runs this view. The web-view bridge tells it: Android
// injects `window.qumatoHost`, iOS offers `webkit.messageHandlers.qumatoHost`;
// without a bridge (the dev host's frame, tests) the user agent decides.

export type HostPlatform = "android" | "ios" | "other";

let forced: HostPlatform | null = null;

/** Tests and the dev host pin the platform here; null returns to detection. */
export function setHostPlatform(platform: HostPlatform | null): void {
  forced = platform;
}

interface BridgeWindow {
  qumatoHost?: unknown;
  webkit?: { messageHandlers?: { qumatoHost?: unknown } };
}

export function getHostPlatform(): HostPlatform {
  if (forced !== null) return forced;
  if (typeof window === "undefined") return "other";
  const w = window as unknown as BridgeWindow;
  if (w.webkit?.messageHandlers?.qumatoHost) return "ios";
  if (w.qumatoHost) return "android";
  const ua = typeof navigator === "undefined" ? "" : navigator.userAgent;
  if (/Android/i.test(ua)) return "android";
  if (/iPhone|iPad|iPod/i.test(ua)) return "ios";
  return "other";
}
