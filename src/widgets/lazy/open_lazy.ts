// Sheets, dialogs and pages load their code with the tap that opens them, so a screen's first chunk
// holds only what its first frame draws. `openLazy` is that one step: load the module, then open
// what it shows. A module that cannot be loaded (the chunk did not arrive) opens nothing: the
// failure is printed in debug mode instead of being left unhandled, and the caller gets null.
import { reportAsyncFailure } from "@/utils/channel/debug_print";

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
