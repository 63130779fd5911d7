// Launches Debian's Chromium through playwright-core (never a downloaded browser).
import { execSync } from "node:child_process";
import { type Browser, type BrowserContext, chromium, devices } from "playwright-core";

/**
 * The browser to drive: `CHROMIUM_PATH` where set, else Debian's headless build of Chromium
 * (`chromium-headless-shell`: the same engine without the desktop browser's shell, about a third
 * less CPU per view start), else its `chromium`.
 */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("command -v chromium-headless-shell || command -v chromium", {
    encoding: "utf8",
    shell: "/bin/sh",
  }).trim();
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

/** A browser lent to one test file (or one dev host session) until `release`. */
export interface BrowserLease {
  readonly browser: Browser;
  /** Closes the contexts opened through this lease (the browser itself when it was the lease's own). */
  release(): Promise<void>;
}

// Inside the test runner each worker process keeps one browser for the files it
// runs one after another; every file gets fresh contexts on it. The browser is
// kept on the process's global object, so it outlives the per-file reset of
// the test modules (e2e/support/file_setup.ts). A browser that crashed or was
// closed is launched anew for the next lease.
const WORKER_BROWSER = Symbol.for("qumato.e2e.workerBrowser");
type BrowserSlot = { [WORKER_BROWSER]?: Promise<Browser> | undefined };
const slot = globalThis as BrowserSlot;

function inTestWorker(): boolean {
  return process.env.VITEST_POOL_ID !== undefined && process.env.QM_BROWSER_PER_FILE !== "1";
}

function sharedBrowser(): Promise<Browser> {
  const current = slot[WORKER_BROWSER];
  if (current) return current;
  const launching = launchBrowser();
  slot[WORKER_BROWSER] = launching;
  const forget = () => {
    if (slot[WORKER_BROWSER] === launching) slot[WORKER_BROWSER] = undefined;
  };
  launching.then((b) => b.on("disconnected", forget), forget);
  return launching;
}

/**
 * A browser for one test file or session: in a test worker the worker's own
 * (launched on first use), elsewhere (benches, scripts) one launched for this
 * lease alone, so the process can end once it is released.
 */
export async function leaseBrowser(): Promise<BrowserLease> {
  if (!inTestWorker()) {
    const own = await launchBrowser();
    return { browser: own, release: () => own.close() };
  }
  let shared = await sharedBrowser();
  if (!shared.isConnected()) {
    slot[WORKER_BROWSER] = undefined;
    shared = await sharedBrowser();
  }
  return ownedLease(shared);
}

/**
 * The shared browser as one lease sees it: the contexts and pages it opens are
 * its own and closed on release (other leases of the same file keep theirs);
 * its `close` releases them and leaves the worker's browser running.
 */
function ownedLease(shared: Browser): BrowserLease {
  const owned = new Set<BrowserContext>();
  const release = () => {
    const mine = [...owned];
    owned.clear();
    return closeContexts(mine);
  };
  const browser = new Proxy(shared, {
    get(target, key) {
      if (key === "newContext") {
        return async (...args: Parameters<Browser["newContext"]>) => {
          const context = await target.newContext(...args);
          owned.add(context);
          return context;
        };
      }
      if (key === "newPage") {
        return async (...args: Parameters<Browser["newPage"]>) => {
          const page = await target.newPage(...args);
          owned.add(page.context());
          return page;
        };
      }
      if (key === "close") return release;
      const value = Reflect.get(target, key, target);
      return typeof value === "function" ? value.bind(target) : value;
    },
  });
  return { browser, release };
}

async function closeContexts(contexts: readonly BrowserContext[]): Promise<void> {
  await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
}

/**
 * Closes every context still open on the worker's browser. Run after each test
 * file (files of a worker run one after another), so no file's pages outlive it.
 */
export async function closeWorkerContexts(): Promise<void> {
  const pending = slot[WORKER_BROWSER];
  if (!pending) return;
  const browser = await pending.catch(() => null);
  if (browser?.isConnected()) await closeContexts(browser.contexts());
}
