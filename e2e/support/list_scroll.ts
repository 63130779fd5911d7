// Scrolling a view's lists in browser tests.
import type { Frame } from "playwright-core";

/** Scrolls every scrolling element under `root` to its end, so a list's footer asks the next page. */
export async function scrollListsToEnd(frame: Frame, root: string): Promise<void> {
  await frame.evaluate((selector) => {
    for (const el of document.querySelectorAll<HTMLElement>(`${selector} *`)) {
      if (el.scrollHeight > el.clientHeight + 8 && /(auto|scroll)/.test(getComputedStyle(el).overflowY)) {
        el.scrollTop = el.scrollHeight;
      }
    }
  }, root);
}
