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
 * Scrolls the lists under `root` to their end, as a user does, until a list's footer there starts
 * loading the next page; a list whose rows grew under the first scroll (drawn rows measured taller
 * than their estimate, a late style) is scrolled to its new end. Throws when no load started
 * within `timeout` ms. A test that expects no load uses `scrollListsToEnd`.
 */
export async function scrollListsToEndToLoad(frame: Frame, root: string, timeout = 15_000): Promise<void> {
  const stuck = await frame.evaluate(
    async ([selector, limit]) => {
      let loading = document.querySelector(`${selector} [data-refresh-footer=processing]`) !== null;
      // A footer that turned to loading, or turned from it: a load that began and ended before
      // the record of its start was read.
      const watch = new MutationObserver((records) => {
        for (const r of records) {
          const footer = r.target as Element;
          const was = [r.oldValue, footer.getAttribute("data-refresh-footer")].includes("processing");
          if (was && footer.closest(selector) !== null) loading = true;
        }
      });
      watch.observe(document.body, {
        subtree: true,
        attributes: true,
        attributeOldValue: true,
        attributeFilter: ["data-refresh-footer"],
      });
      try {
        const until = performance.now() + limit;
        while (!loading && performance.now() < until) {
          for (const el of document.querySelectorAll<HTMLElement>(`${selector} *`)) {
            if (
              el.scrollHeight > el.clientHeight + 8 &&
              /(auto|scroll)/.test(getComputedStyle(el).overflowY)
            ) {
              el.scrollTop = el.scrollHeight;
            }
          }
          for (let waited = 0; waited < 10 && !loading; waited++) await new Promise((r) => setTimeout(r, 50));
        }
        if (loading) return null;
        // What the list stood at when nothing loaded, for the failure's message.
        const footer = document.querySelector(`${selector} [data-refresh-footer]`);
        const scrollers = [...document.querySelectorAll<HTMLElement>(`${selector} *`)]
          .filter((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY))
          .map((el) => `${el.scrollTop} of ${el.scrollHeight - el.clientHeight}`);
        return `footer ${footer?.getAttribute("data-refresh-footer") ?? "none"}/${footer?.getAttribute("data-refresh-result") ?? "none"}, scrolled ${scrollers.join(", ") || "nothing"}`;
      } finally {
        watch.disconnect();
      }
    },
    [root, timeout] as const,
  );
  if (stuck !== null) throw new Error(`no list under ${root} started loading at its end (${stuck})`);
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

/**
 * Scrolls the windowed list under `root` (from its top, half a screen at a time) until a row
 * matching `row` is drawn, and brings it into view; false when the list's end came first.
 */
export async function scrollToWindowedRow(frame: Frame, root: string, row: string): Promise<boolean> {
  return frame.evaluate(
    async ([rootSel, rowSel]) => {
      const frameDone = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const box = document.querySelector(`${rootSel} [data-windowed-rows], ${rootSel}[data-windowed-rows]`);
      let scroller: HTMLElement | null = box?.parentElement ?? null;
      while (scroller !== null && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      if (scroller === null) return document.querySelector(rowSel) !== null;
      scroller.scrollTop = 0;
      await frameDone();
      for (let guard = 0; guard < 1000; guard++) {
        const found = document.querySelector(rowSel);
        if (found !== null) {
          found.scrollIntoView({ block: "center" });
          await frameDone();
          return true;
        }
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return false;
        scroller.scrollTop += Math.max(1, scroller.clientHeight / 2);
        await frameDone();
      }
      return false;
    },
    [root, row] as const,
  );
}

/**
 * Scrolls the windowed list under `root` by `screens` of its scroller's height from where it stands
 * (down, or up when negative) and lets two frames pass; tells whether it then stands at its top or end.
 */
export async function scrollWindowedListBy(
  frame: Frame,
  root: string,
  screens: number,
): Promise<{ atTop: boolean; atEnd: boolean }> {
  return frame.evaluate(
    async ([rootSel, by]) => {
      const box = document.querySelector(`${rootSel} [data-windowed-rows], ${rootSel}[data-windowed-rows]`);
      let scroller: HTMLElement | null = box?.parentElement ?? null;
      while (scroller !== null && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      if (scroller === null) throw new Error(`no windowed list scrolls under ${rootSel}`);
      scroller.scrollTop += scroller.clientHeight * by;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return {
        atTop: scroller.scrollTop <= 0,
        atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
      };
    },
    [root, screens] as const,
  );
}
