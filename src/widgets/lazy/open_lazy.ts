// Sheets, dialogs and pages load their code with the tap that opens them, so a screen's first chunk
// holds only what its first frame draws. `openLazy` is that one step: load the module, then open
// what it shows. A module that cannot be loaded (the chunk did not arrive) opens nothing: the
// failure is printed in debug mode instead of being left unhandled, and the caller gets null.
import { reportAsyncFailure } from "@/utils/channel/debug_print";
import { FIRST_LOAD_FAILED_TEXT } from "@/widgets/page_state/first_load";

/** Loads a module with `load` and runs `open` on it; null when the module could not be loaded. */
export async function openLazy<M, R>(
  load: () => Promise<M>,
  open: (module: M) => R | Promise<R>,
): Promise<R | null> {
  let module: M;
  try {
    module = await load();
  } catch (error) {
    reportAsyncFailure("loading a sheet or page", error);
    return null;
  }
  return open(module);
}

/**
 * Loads code a tap needs to go on but that shows nothing by itself (a payment flow, a computation):
 * the module, or null once the user was told with `tell` (a toast) that it could not be loaded, so
 * the tap never ends without a word.
 */
export async function loadForTap<M>(
  load: () => Promise<M>,
  tell: (text: string) => unknown,
): Promise<M | null> {
  try {
    return await load();
  } catch (error) {
    reportAsyncFailure("loading the code of a tap", error);
    void tell(FIRST_LOAD_FAILED_TEXT);
    return null;
  }
}
