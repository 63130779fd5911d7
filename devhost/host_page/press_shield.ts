// The shield that takes the presses the dev host holds (`PressHold`): a clear disc over the spot
// of the press that caused what the host raised, a touch target wide, from the moment it rose
// until the hold ends, so a twin landing there meanwhile reaches neither the view nor the dialog
// under it, as a native animation takes it; a press elsewhere goes through. The presses are read
// in the capture phase, on this page inside the phone and in each view's window (served from this
// origin), in this page's time and coordinates. A test's click on a control under the disc waits
// until it goes, as it waits for any element that covers its target.
import { TWIN_REACH_PX } from "@/platform/tap_sequence/tap_sequence";
import { type HoldRelease, PressHold } from "./press_hold";

export interface PressShield {
  /**
   * The host raised something over the phone (a view, a dialog, a picker) or revealed a view; the
   * answer ends the hold once that is gone again.
   */
  raise(): HoldRelease;
  /** Counts the presses of a view's window from now on. */
  watch(win: Window): void;
}

export function createPressShield(phone: HTMLElement): PressShield {
  const hold = new PressHold();
  const shield = document.createElement("div");
  shield.id = "press-shield";
  shield.style.width = shield.style.height = `${2 * TWIN_REACH_PX}px`;
  document.body.append(shield);
  let timer: ReturnType<typeof setTimeout> | null = null;
  const update = (): void => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    const now = performance.now();
    const spot = hold.spotAt(now);
    shield.classList.toggle("shown", spot !== null);
    if (spot === null) return;
    shield.style.left = `${spot.x - TWIN_REACH_PX}px`;
    shield.style.top = `${spot.y - TWIN_REACH_PX}px`;
    const end = hold.endsAt();
    if (end !== null && Number.isFinite(end)) timer = setTimeout(update, Math.max(0, end - now) + 1);
  };
  const listen = (win: Window, counts: (e: Event) => boolean): void => {
    // Event times and points are the window's own; a view's time origin and place are not this page's.
    const at = (e: Event) => e.timeStamp + win.performance.timeOrigin - performance.timeOrigin;
    win.addEventListener(
      "pointerdown",
      (e) => {
        if (!counts(e)) return;
        const frame = win === window ? null : win.frameElement?.getBoundingClientRect();
        hold.press(at(e), e.clientX + (frame?.left ?? 0), e.clientY + (frame?.top ?? 0));
        update();
      },
      true,
    );
    const end = (e: Event): void => {
      hold.release(at(e));
      update();
    };
    win.addEventListener("pointerup", end, true);
    win.addEventListener("pointercancel", end, true);
  };
  // This page's own presses count inside the phone only (its dialogs, the shield), not on its controls.
  listen(window, (e) => e.target === shield || (e.target instanceof Node && phone.contains(e.target)));
  return {
    raise() {
      const release = hold.raise(performance.now());
      update();
      return () => {
        release();
        update();
      };
    },
    watch: (win) => listen(win, () => true),
  };
}
