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

/**
 * How many rows the windowed list under `root` holds (`[data-windowed-rows]`): a windowed list
 * keeps only the rows near the screen in the document, so the loaded rows are not counted there.
 * Null while no windowed list is drawn.
 */
export async function windowedRowCount(frame: Frame, root: string): Promise<number | null> {
  const value = await frame
    .locator(`${root} [data-windowed-rows]`)
    .first()
    .getAttribute("data-windowed-rows", { timeout: 1_000 })
    .catch(() => null);
  return value === null ? null : Number(value);
}
