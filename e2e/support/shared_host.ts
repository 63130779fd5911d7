// One dev host for the sessions of a test file: started before the file's tests, closed after them.
// Sessions opened on it (`startDevHostSession({ host, lane })`) each have their own page and browser
// context, and with a lane their own fault switch on its one mock.
import type { DevHost } from "@devhost/dev_host";
import { afterAll, beforeAll } from "vitest";
import { startSharedDevHost } from "./devhost";

/** Starts the file's dev host (then `prepare`s it) before its tests; gives the host once started. */
export function devHostOfFile(prepare?: (host: DevHost) => void): () => DevHost {
  let host: DevHost | undefined;
  beforeAll(async () => {
    host = await startSharedDevHost();
    prepare?.(host);
  }, 60_000);
  afterAll(async () => {
    await host?.close();
  });
  return () => {
    if (host === undefined) throw new Error("the file's dev host is not started yet");
    return host;
  };
}
