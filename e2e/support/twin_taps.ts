// A thumb's double tap on a control that raises an overlay under the finger: the first tap on the
// control, then, as soon as a control of what it raised stands under that point, a second press at
// the same point, inside the double-tap interval of the first tap's release. The times and the
// targets are read from the view's own pointer events (the times the module reads too), so a test
// knows what its second press was: one that came too late, or landed on no control of the overlay,
// fails saying so, since such a double tap would prove nothing.
import type { Frame, Locator, Page } from "playwright-core";
import { DOUBLE_TAP_MS } from "@/platform/tap_sequence/tap_sequence";
import { untilAtRest } from "./at_rest";

/** What rises over a page: a navigator route, the number keypad. */
const OVERLAY = "[data-qm-route], [data-qm-keyboard-overlay]";
/** The controls of an overlay a press may land on. */
const CONTROL = "button, [role=button], [data-key], [data-qm-menu-row]";
/** A thumb's second press comes from about here after the first release. */
const EARLIEST_MS = 200;
/** The latest start of the second press: the rest of the interval is the input's way to the view. */
const LATEST_MS = DOUBLE_TAP_MS - 30;

/** One press as the view saw it, in its event times. */
export interface SeenPress {
  downAt: number;
  upAt: number | null;
  /** The overlay's control the press began on (its key or its text), null for anything else. */
  on: string | null;
}

declare global {
  interface Window {
    __twinTaps?: SeenPress[];
  }
}

export interface TwinTap {
  /** From the first press's release to the second press. */
  gapMs: number;
  /** The overlay's control the second press landed on (its key or its text). */
  on: string;
}

/** Starts a new count of the view's presses (the listeners are added once per document). */
async function watchPresses(frame: Frame): Promise<void> {
  await frame.evaluate(
    ([overlaySel, controlSel]) => {
      const describe = (t: EventTarget | null): string | null => {
        if (!(t instanceof Element) || t.closest(overlaySel) === null) return null;
        const c = t.closest(controlSel);
        if (c === null || c.closest("[data-qm-barrier], [data-qm-route-barrier]") !== null) return null;
        return c.getAttribute("data-key") ?? (c.textContent ?? "").trim();
      };
      if (window.__twinTaps === undefined) {
        const down = (e: PointerEvent) => {
          if (e.isTrusted)
            window.__twinTaps?.push({ downAt: e.timeStamp, upAt: null, on: describe(e.target) });
        };
        const up = (e: PointerEvent) => {
          const last = window.__twinTaps?.at(-1);
          if (e.isTrusted && last !== undefined && last.upAt === null) last.upAt = e.timeStamp;
        };
        window.addEventListener("pointerdown", down, true);
        window.addEventListener("pointerup", up, true);
      }
      window.__twinTaps = [];
    },
    [OVERLAY, CONTROL] as const,
  );
}

/** The presses the view saw since the last `twinTap` began, in order. */
export function seenPresses(frame: Frame): Promise<SeenPress[]> {
  return frame.evaluate(() => window.__twinTaps ?? []);
}

/**
 * Taps `control` (once it stands still) at its centre, or at `position` in its box, waits in the
 * view until a control of what that tap raised stands under the same point (the same control in two
 * frames running) and a thumb's pace has passed (`EARLIEST_MS` from the release), and presses there
 * again. Fails, saying so, when nothing stood under the finger in time, when the second press began
 * past the double-tap interval, or when it landed elsewhere than on a control of the overlay.
 */
export async function twinTap(
  page: Page,
  frame: Frame,
  control: Locator,
  position?: { x: number; y: number },
): Promise<TwinTap> {
  await untilAtRest(frame, control);
  const box = await control.boundingBox();
  if (box === null) throw new Error("the control is not shown");
  const at = position ?? { x: box.width / 2, y: box.height / 2 };
  // The same point in the view's own coordinates, for its hit tests.
  const local = await control.evaluate((el, p) => {
    const r = el.getBoundingClientRect();
    return { x: r.left + p.x, y: r.top + p.y };
  }, at);
  await watchPresses(frame);
  await page.mouse.move(box.x + at.x, box.y + at.y);
  await page.mouse.down();
  await page.mouse.up();
  const stood = await frame.evaluate(
    async ([px, py, overlaySel, controlSel, earliest, latest]) => {
      const releasedAt = window.__twinTaps?.[0]?.upAt ?? null;
      if (releasedAt === null) return "the view saw no release of the first tap";
      const controlAt = (): Element | null => {
        const hit = document.elementFromPoint(px, py);
        if (hit === null || hit.closest(overlaySel) === null) return null;
        if (hit.closest("[data-qm-barrier], [data-qm-route-barrier]") !== null) return null;
        return hit.closest(controlSel);
      };
      let before: Element | null = null;
      for (;;) {
        await new Promise((done) => requestAnimationFrame(done));
        const under = controlAt();
        if (under !== null && under === before) {
          // It stands under the finger; the press waits for a thumb's pace, then looks once more.
          const wait = earliest - (performance.now() - releasedAt);
          if (wait > 0) await new Promise((done) => setTimeout(done, wait));
          if (controlAt() === under) return null;
        }
        const since = performance.now() - releasedAt;
        if (since > latest) {
          const hit = document.elementFromPoint(px, py);
          return `${Math.round(since)} ms after the first release no control of an overlay stood under the finger (there: ${hit?.outerHTML.slice(0, 120) ?? "nothing"})`;
        }
        before = under;
      }
    },
    [local.x, local.y, OVERLAY, CONTROL, EARLIEST_MS, LATEST_MS] as const,
  );
  if (stood !== null) throw new Error(`no double tap: ${stood}`);
  await page.mouse.down();
  await page.mouse.up();
  const seen = await seenPresses(frame);
  const [one, two] = seen;
  if (one?.upAt == null || two === undefined) throw new Error(`the view saw ${seen.length} presses, not two`);
  const gapMs = two.downAt - one.upAt;
  if (gapMs > DOUBLE_TAP_MS)
    throw new Error(
      `no double tap: the second press began ${Math.round(gapMs)} ms after the first release, past the ${DOUBLE_TAP_MS} ms interval`,
    );
  if (two.on === null) throw new Error("no double tap: the second press landed on no control of the overlay");
  return { gapMs, on: two.on };
}

/** Waits in the view until `ms` have passed since the release of the first tap of the last `twinTap`. */
export async function untilAfterFirstRelease(frame: Frame, ms: number): Promise<void> {
  await frame.evaluate(async (wait) => {
    const releasedAt = window.__twinTaps?.[0]?.upAt ?? performance.now();
    const left = releasedAt + wait - performance.now();
    if (left > 0) await new Promise((done) => setTimeout(done, left));
  }, ms);
}
