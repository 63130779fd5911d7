// The first sheet or menu each entry's header or bar opens, for the layout check to look at
// (`FIRST_TAPS` of `inspect_layout.ts`). Which control of a header or a bar opens one is no
// rule a page can be read by (a tap there may as well open another screen, save or pay), so it
// is recorded: `npx jiti e2e/support/record_first_sheets.ts [--entries a,b]` starts each entry,
// taps its header's and bar's controls in the document's order, and writes the first whose tap
// opens a sheet, a menu or a dialog into `first_sheets.json` (an entry whose header and bar open
// none has no line). The sheets seen faulty that a screen's body opens are listed by hand.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Frame } from "playwright-core";
import { untilShown } from "./at_rest";

/** A first tap on a screen that opens a sheet, and the sheet it opens (a selector of its panel). */
export interface FirstTap {
  /** A Playwright selector of what is tapped (`role=button[name="分享绑定"s]`, a CSS selector). */
  tap: string;
  sheet: string;
}

/** The panel of a sheet, a menu or a dialog the module's navigator shows (the last one is the newest). */
export const ROUTE_PANEL = "[data-qm-route] [role=dialog]";

/** Where a screen's header and its bars stand: the kit's app bars and bottom bars, a page's own header or foot. */
export const HEADER_AND_BARS =
  "[data-qm-app-bar], [data-qm-sliver-app-bar], header, [data-bottom-app-bar], [data-purchase-footer]";

/** The file the recorder writes: entry → its first sheet. */
export const FIRST_SHEETS_FILE = fileURLToPath(new URL("./first_sheets.json", import.meta.url));

/** The recorded first sheets of the entries' headers and bars (`record_first_sheets.ts`). */
export const RECORDED_FIRST_SHEETS: Readonly<Record<string, FirstTap>> = JSON.parse(
  readFileSync(FIRST_SHEETS_FILE, "utf8"),
) as Record<string, FirstTap>;

/**
 * The controls of the view's header and bars a user could tap for a sheet, in the document's
 * order, each as a Playwright selector whose first match is that control: the controls inside
 * `HEADER_AND_BARS` or inside a band pinned to the view (fixed or sticky, at most a quarter of its
 * height), outside the navigator's routes, shown, and not the back arrow nor a field one types in.
 */
export async function headerAndBarControls(frame: Frame): Promise<string[]> {
  const named = await frame.evaluate((scopes) => {
    const selector =
      "button, a[href], [role=button], [role=switch], [role=checkbox], [role=radio], [role=tab], [role=link]";
    // A box pinned to the view is a bar where it is a band of the view, not a whole page or list
    // the screen fixes in place (a tab page, a row of a list that stays).
    const pinned = (el: Element): boolean => {
      for (let a: Element | null = el; a !== null && a !== document.body; a = a.parentElement)
        if (/^(fixed|sticky)$/.test(getComputedStyle(a).position))
          return a.getBoundingClientRect().height <= window.innerHeight / 4;
      return false;
    };
    const found: { role: string; name: string }[] = [];
    const held: Element[] = [];
    for (const el of document.querySelectorAll(selector)) {
      if (el.closest("[data-qm-route], [inert], [aria-hidden=true]") !== null) continue;
      if (el.closest(scopes) === null && !pinned(el)) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 4 || r.height < 4 || r.bottom <= 0 || r.top >= window.innerHeight) continue;
      const name = (el.getAttribute("aria-label") ?? el.textContent ?? "").replace(/\s+/g, " ").trim();
      if (name === "" || name === "返回") continue;
      const role = el.getAttribute("role") ?? (el.tagName === "A" ? "link" : "button");
      found.push({ role, name });
      held.push(el);
    }
    Object.assign(window, { __qmBarControls: held });
    return found;
  }, HEADER_AND_BARS);
  const taps: string[] = [];
  for (const [i, { role, name }] of named.entries()) {
    const base = `role=${role}[name=${JSON.stringify(name)}s]`;
    const matches = frame.locator(base);
    const count = await matches.count();
    for (let k = 0; k < count; k++) {
      const same = await matches
        .nth(k)
        .evaluate(
          (el, at) => (window as unknown as { __qmBarControls: Element[] }).__qmBarControls[at] === el,
          i,
        )
        .catch(() => false);
      if (same) {
        taps.push(k === 0 ? base : `${base} >> nth=${k}`);
        break;
      }
    }
  }
  return taps;
}

/** How many sheets, menus and dialogs the view shows now. */
export function routePanels(frame: Frame): Promise<number> {
  return frame.locator(ROUTE_PANEL).count();
}

/**
 * Waits until the newest panel `sheet` matches is shown in full and at rest: read by what it
 * draws, its first visible element, since a centred dialog's panel is a box of no height around
 * its card.
 */
export async function sheetShown(frame: Frame, sheet: string, timeoutMs = 10_000): Promise<void> {
  await untilShown(
    frame,
    frame.locator(sheet).last().locator("xpath=self::*|.//* >> visible=true"),
    timeoutMs,
  );
}
