// Launches Debian's Chromium through playwright-core (never a downloaded browser).
import { execSync } from "node:child_process";
import { type Browser, chromium, devices } from "playwright-core";

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("command -v chromium", { encoding: "utf8", shell: "/bin/sh" }).trim();
}

/** Debian chromium with the flags every test needs, plus any of the test's own. */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      // Tests talk to this machine only: every other host name fails at once, without a lookup.
      "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost",
      ...extraArgs,
    ],
  });
}

/** A touch phone context (Pixel 7 metrics) as the module runs in a web view. */
export const phone = devices["Pixel 7"];
