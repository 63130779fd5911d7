// Holds the module's scripts whose built text holds some code until the test lets them go, while the
// others arrive as served: the way the browser tests put a tap's code on a slow network, so a test
// can tap again while that code is still on its way.
import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { routeModuleScripts } from "./refuse_scripts";

export interface HeldScripts {
  /** The addresses held so far (each once it is held, before it is let go). */
  readonly held: string[];
  /** Lets the held scripts go and every later one through as served. */
  release(): void;
  /** Lets everything through and stops holding, once the scripts on their way have been answered. */
  restore(): Promise<void>;
}

/** From now on holds each of the module's scripts whose text `holds` until `release`. */
export async function holdScriptsHolding(page: Page, holds: (body: string) => boolean): Promise<HeldScripts> {
  const held: string[] = [];
  let released = false;
  const waiting: (() => void)[] = [];
  const routed = await routeModuleScripts(page, async (route, response, body) => {
    if (!released && holds(body)) {
      held.push(route.request().url());
      await new Promise<void>((go) => waiting.push(go));
    }
    return route.fulfill({ response, body });
  });
  const release = () => {
    released = true;
    for (const go of waiting.splice(0)) go();
  };
  return {
    held,
    release,
    restore: async () => {
      release();
      await routed.stop();
    },
  };
}

/** How long after the first tap the second comes: a user tapping again on a slow network. */
const SECOND_TAP_AFTER_MS = 300;

/**
 * Taps `control`, and again 300 ms later while the code it asked for (the module's scripts whose
 * text `holds`) is still held on its way, then lets that code go. Gives the hold, for `restore` at
 * the test's end.
 */
export async function tapTwiceWhileCodeHeld(
  page: Page,
  control: Locator,
  holds: (body: string) => boolean,
): Promise<HeldScripts> {
  const code = await holdScriptsHolding(page, holds);
  try {
    await control.click();
    await expect.poll(() => code.held.length, { timeout: 20_000 }).toBe(1);
    // The pacing of the second tap, not a wait for a state.
    await page.waitForTimeout(SECOND_TAP_AFTER_MS);
    await control.click();
    code.release();
    return code;
  } catch (error) {
    await code.restore();
    throw error;
  }
}
