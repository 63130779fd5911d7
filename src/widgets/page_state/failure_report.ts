// The reports a view sends the host about a screen that could not be drawn as it should: a render
// that threw ("screen failed"), or code that did not arrive ("code not loaded": a page's, a part's
// or a decoration's chunk, a style file its preload could not load). Each reason is reported once
// per view, with the failure's name and message.
import { getAppMethodChannel } from "@/utils/channel/app_channel";

/** The reason of a report about code that did not arrive. */
export const CODE_NOT_LOADED = "code not loaded";
/** The reason of a report about a render that threw. */
export const SCREEN_FAILED = "screen failed";

/** A chunk the browser could not load (the wording differs between engines). */
export function isChunkLoadFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /dynamically imported module|Importing a module script failed|Failed to fetch|Unable to preload CSS/i.test(
    message,
  );
}

const reported = new Set<string>();

/**
 * Reports `error` to the host with `reason` (by default told from the error: a chunk's failure is
 * code not loaded), unless a failure of that reason was reported already in this view.
 */
export function reportFailureOnce(
  error: unknown,
  reason: string = isChunkLoadFailure(error) ? CODE_NOT_LOADED : SCREEN_FAILED,
): void {
  if (reported.has(reason)) return;
  reported.add(reason);
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  void getAppMethodChannel().reportError([message], reason);
}

/** Tests: forget the failures reported. */
export function resetFailureReportsForTesting(): void {
  reported.clear();
}
