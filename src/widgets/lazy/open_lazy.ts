// Sheets, dialogs and pages load their code with the tap that opens them, so a screen's first chunk
// holds only what its first frame draws. A tap whose code did not arrive (a dropped connection, a
// style file that failed) opens nothing and tells the user with the kit's toast ("加载失败"); the
// next tap loads again. The ways to load such code, each telling the user once:
//   openLazy        loads, then opens what the module shows; null when it could not be loaded
//   loadForTap      loads code a tap goes on with (a payment flow, a computation); null likewise
//   loadForTapOrEnd loads for a caller that takes the module as it is (a `routes` or `sheets`
//                   default): a failure ends the tap with a rejection marked as told, which any
//                   of the three passes on without telling again, and which the view drops when
//                   nothing handles it, so the tap leaves no unhandled error.
// A style file that failed rejects the import like a script (Vite's preload helper raises "Unable to
// preload CSS" through it), so each of them catches both; the modules of one tap that fail together
// are told once.
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { reportAsyncFailure } from "@/utils/channel/debug_print";
import { FIRST_LOAD_FAILED_TEXT } from "@/widgets/page_state/first_load";

/** How the user hears that a tap's code did not arrive: the kit's toast. */
export type TellNotLoaded = (text: string) => unknown;

/** The kit's toast (the host's), which every view has; its promise is guarded. */
const toast: TellNotLoaded = (text) => getAppMethodChannel().showToast(text);

/** The failure of a tap whose code did not arrive, once the user was told: ends the tap, says nothing more. */
export class TapCodeNotLoaded extends Error {
  constructor(readonly reason: unknown) {
    super(`the code of a tap did not arrive: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = "TapCodeNotLoaded";
  }
}

/**
 * One loss of the connection fails every module a tap loads at once (a sheet and its openers, the
 * router and a record module): the user hears it once, not once per module.
 */
export const TOLD_AGAIN_AFTER_MS = 2000;
let lastToldAt = Number.NEGATIVE_INFINITY;

function tellOnce(tell: TellNotLoaded): void {
  const now = Date.now();
  if (now - lastToldAt < TOLD_AGAIN_AFTER_MS) return;
  lastToldAt = now;
  void tell(FIRST_LOAD_FAILED_TEXT);
}

let dropsToldEnds = false;

/** From the first told end on, the view drops such a rejection that nothing handled (it was said). */
function dropToldEnds(): void {
  if (dropsToldEnds || typeof window === "undefined") return;
  dropsToldEnds = true;
  window.addEventListener("unhandledrejection", (event) => {
    if (event.reason instanceof TapCodeNotLoaded) event.preventDefault();
  });
}

/** Loads with `load`; a failure is printed in debug mode and told with `tell` unless it was told already. */
async function loadTelling<M>(load: () => Promise<M>, tell: TellNotLoaded, what: string): Promise<M | null> {
  try {
    return await load();
  } catch (error) {
    if (error instanceof TapCodeNotLoaded) return null;
    reportAsyncFailure(what, error);
    tellOnce(tell);
    return null;
  }
}

/**
 * Loads a module with `load` and runs `open` on it; null when the module could not be loaded, once
 * the user was told with `tell` (the kit's toast by default).
 */
export async function openLazy<M, R>(
  load: () => Promise<M>,
  open: (module: M) => R | Promise<R>,
  tell: TellNotLoaded = toast,
): Promise<R | null> {
  const module = await loadTelling(load, tell, "loading a sheet or page");
  if (module === null) return null;
  return open(module);
}

/**
 * Loads code a tap needs to go on but that shows nothing by itself (a payment flow, a computation):
 * the module, or null once the user was told with `tell` (the kit's toast by default) that it could
 * not be loaded, so the tap never ends without a word.
 */
export function loadForTap<M>(load: () => Promise<M>, tell: TellNotLoaded = toast): Promise<M | null> {
  return loadTelling(load, tell, "loading the code of a tap");
}

/**
 * Loads the module for a caller that takes it as it is (a dependency's default: the router, the
 * openers of a screen's sheets). A module that could not be loaded is told as `loadForTap` tells it,
 * and the tap ends there: the promise rejects with `TapCodeNotLoaded`, which the helpers above pass
 * on as null without a second word and the view drops when no one handles it.
 */
export async function loadForTapOrEnd<M>(load: () => Promise<M>, tell: TellNotLoaded = toast): Promise<M> {
  try {
    return await load();
  } catch (error) {
    if (error instanceof TapCodeNotLoaded) throw error;
    reportAsyncFailure("loading the code of a tap", error);
    tellOnce(tell);
    dropToldEnds();
    throw new TapCodeNotLoaded(error);
  }
}
