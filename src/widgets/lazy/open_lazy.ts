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
// preload CSS" through it), so each of them catches both. A load started inside another helper's
// load is part of that tap: the outer helper tells, once for all the modules that failed together.
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { reportAsyncFailure } from "@/utils/channel/debug_print";
import { FIRST_LOAD_FAILED_TEXT } from "@/widgets/page_state/first_load";

/** How the user hears that a tap's code did not arrive: the kit's toast. */
export type TellNotLoaded = (text: string) => unknown;

/** The kit's toast (the host's), which every view has; its promise is guarded. */
const toast: TellNotLoaded = (text) => getAppMethodChannel().showToast(text);

/**
 * Says nothing: for a load no tap waits for, whose failure shows by itself (a decoration left out,
 * code asked for early that its part asks for again as it is drawn).
 */
export const untold: TellNotLoaded = () => undefined;

/**
 * The failure of a tap whose code did not arrive: ends the tap. `told` once the user heard of it; a
 * load made inside another helper's load leaves the telling to that helper, so the modules of one
 * tap that fail together (`Promise.all([import("./a"), this.deps.sheets()])`) are told once.
 */
export class TapCodeNotLoaded extends Error {
  constructor(
    readonly reason: unknown,
    readonly told: boolean,
  ) {
    super(`the code of a tap did not arrive: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = "TapCodeNotLoaded";
  }
}

/** How many helpers are calling their `load` right now: a load started inside one is part of its tap. */
let loading = 0;

function started<M>(load: () => Promise<M>): Promise<M> {
  loading += 1;
  try {
    return load();
  } catch (error) {
    return Promise.reject(error);
  } finally {
    loading -= 1;
  }
}

function tellNotLoaded(tell: TellNotLoaded, what: string, reason: unknown): void {
  reportAsyncFailure(what, reason);
  void tell(FIRST_LOAD_FAILED_TEXT);
}

let dropsEnds = false;

/**
 * From the first ended tap on, the view handles such an end that reached no handler: it is said
 * already (or said now, when it was left to a helper that never saw it) and dropped.
 */
function dropEnds(): void {
  if (dropsEnds || typeof window === "undefined") return;
  dropsEnds = true;
  window.addEventListener("unhandledrejection", (event) => {
    if (!(event.reason instanceof TapCodeNotLoaded)) return;
    event.preventDefault();
    if (!event.reason.told) tellNotLoaded(toast, "loading the code of a tap", event.reason.reason);
  });
}

/** Loads with `load`; a failure is printed in debug mode and told with `tell` unless it was told already. */
async function loadTelling<M>(load: () => Promise<M>, tell: TellNotLoaded, what: string): Promise<M | null> {
  try {
    return await started(load);
  } catch (error) {
    if (!(error instanceof TapCodeNotLoaded)) tellNotLoaded(tell, what, error);
    else if (!error.told) tellNotLoaded(tell, what, error.reason);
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
 * openers of a screen's sheets). A module that could not be loaded is told as `loadForTap` tells it
 * (by the helper whose load this one is part of, when there is one), and the tap ends there: the
 * promise rejects with `TapCodeNotLoaded`, which the helpers above pass on as null without a second
 * word and the view drops when no one handles it.
 */
export async function loadForTapOrEnd<M>(load: () => Promise<M>, tell: TellNotLoaded = toast): Promise<M> {
  const inner = loading > 0;
  try {
    return await started(load);
  } catch (error) {
    if (error instanceof TapCodeNotLoaded && (error.told || inner)) throw error;
    const reason = error instanceof TapCodeNotLoaded ? error.reason : error;
    dropEnds();
    if (inner) throw new TapCodeNotLoaded(reason, false);
    tellNotLoaded(tell, "loading the code of a tap", reason);
    throw new TapCodeNotLoaded(reason, true);
  }
}
