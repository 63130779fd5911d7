// A browser of its own for each entry's rounds, over a dev host the run shares. A host starts each
// view in a web view of its own; over one dev host page for a whole run, what earlier views left in
// the renderer (closed views' documents, a heap that grew to four times its start) slowed the
// later entries' starts by up to half.
import type { DevHost } from "../../devhost/dev_host";
import { type DevHostSession, startDevHostSession } from "../../e2e/support/devhost";
import { firstScreenRecorder } from "./first_screen";

/**
 * Runs `run` on a dev host page of `host` in a browser of its own, which records each view's
 * first screen, without the dev host's log panel (a native host draws nothing on the module's
 * thread); the browser is closed however `run` ends.
 */
export async function inOwnBrowser<T>(
  host: DevHost,
  run: (session: DevHostSession) => Promise<T>,
): Promise<T> {
  const session = await startDevHostSession({ host, log: false });
  try {
    await session.page.context().addInitScript(firstScreenRecorder());
    return await run(session);
  } finally {
    // Closing the session closes its browser, and every page opened in it.
    await session.close();
  }
}
