// Window facts the keypad overlay needs: the system keyboard's inset and the platform.

/** How far a system keyboard (or other bottom inset) covers the window, in CSS pixels. */
export function bottomViewInset(): number {
  if (typeof window === "undefined") return 0;
  const vv = window.visualViewport;
  if (!vv) return 0;
  const inset = window.innerHeight - vv.height - vv.offsetTop;
  return Math.max(inset, 0);
}

/** True inside an Android web view or browser, where a few keypad rules apply. */
export function isAndroid(): boolean {
  return typeof navigator !== "undefined" && /Android/i.test(navigator.userAgent);
}

/** Waits `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
