// Browser tests through the dev host: start it, open an entry point with its
// arguments, read the exchange log, press dialog buttons, take screenshots.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Frame, Page } from "playwright-core";
import { type DevHost, startDevHost } from "../../devhost/dev_host";
import type { LogEntry } from "../../devhost/host_page/method_host";
import type { OpenDialog } from "../../devhost/host_page/ui";
import { buildHostPage } from "../../devhost/host_page_build";
import type { MockRequest } from "../../devhost/mock_server/mock_types";
import { type BrowserLease, leaseBrowser, phone } from "./browser";
import { buildFixture } from "./fixture_site";

export type { LogEntry, OpenDialog };

/**
 * How long `waitForLog` and `waitForDialog` wait by default: past the module's own 20 s
 * limit for a server's answer, which the exchange or dialog waited for may follow (15 s, less than
 * that limit, ran out on a loaded machine where the module had not given up).
 */
export const HOST_WAIT_MS = 45_000;

/** A point in a session's requests (`requestMark`): the newest request then, null when there was none. */
export type RequestMark = { readonly last: MockRequest | null };

export interface DevHostSession {
  host: DevHost;
  /** The lane its views reach the mock under (`startDevHostSession`'s `lane`), null for the mock's own endpoints. */
  lane: string | null;
  browser: Browser;
  page: Page;
  /** Clears the view stack and starts `entryPoint`; its arguments go to the view as "load". Gives the view id. */
  open(entryPoint: string, args?: unknown): Promise<number>;
  /**
   * The mock's requests since the running test started (since the session started, for a session
   * started in the test): what a test counts, so it sees none of the requests of the tests before it.
   */
  requests(since?: RequestMark): MockRequest[];
  /** A mark of now, for `requests(mark)`: the requests after it (a count that starts mid-test). */
  requestMark(): RequestMark;
  /** The exchange log since the running test started (since the session started, for one started in it). */
  testLog(): Promise<LogEntry[]>;
  /** Sets the marks `requests` and `testLog` count from to now (each test's start sets them on every open session). */
  markTest(): Promise<void>;
  /** The exchange log so far (every channel call either way, with its reply). */
  log(): Promise<LogEntry[]>;
  /**
   * Waits until a log entry matches (channel, method, and optionally a finished outcome); with
   * `sinceTest`, only among the running test's own entries (`testLog`), not an earlier test's.
   */
  waitForLog(
    match: { channel?: string; method?: string; viewId?: number; done?: boolean; sinceTest?: boolean },
    timeoutMs?: number,
  ): Promise<LogEntry>;
  /** Presses the button with this title on the open host dialog (waits for it to appear). */
  press(buttonTitle: string, timeoutMs?: number): Promise<void>;
  /**
   * Waits for an open host dialog whose title or text holds `text` (of view `viewId` when given) and
   * gives it: the test's own dialog, not the newest of the page, which may be another's or not there
   * yet. Its limit (`HOST_WAIT_MS` by default) is past the module's own 20 s for an answer.
   */
  waitForDialog(text: string, opts?: { viewId?: number; timeoutMs?: number }): Promise<OpenDialog>;
  /** Presses a button (its first when none is named) of that very dialog, not one of another with the same title. */
  pressOn(dialog: OpenDialog, buttonTitle?: string): Promise<void>;
  /** The frame of a view (the top one by default), once the module in it is running. */
  frame(viewId?: number): Promise<Frame>;
  views(): Promise<
    { id: number; entryPoint: string; kind: string; openerId: number | null; ready: boolean }[]
  >;
  pause(viewId?: number): Promise<unknown>;
  resume(viewId?: number): Promise<unknown>;
  screenshot(path?: string): Promise<Buffer>;
  close(): Promise<void>;
}

// The open sessions of the worker, so each test's start marks their requests (e2e/support/file_setup.ts).
// Kept on the process's global object: the test modules are loaded anew for every file.
const OPEN_SESSIONS = Symbol.for("qumato.e2e.openSessions");
type SessionsSlot = { [OPEN_SESSIONS]?: Set<DevHostSession> };
function openSessions(): Set<DevHostSession> {
  const slot = globalThis as SessionsSlot;
  slot[OPEN_SESSIONS] ??= new Set();
  return slot[OPEN_SESSIONS];
}

/** Marks the start of a test on every open session: its `requests()` and `testLog()` count from here. */
export async function markTestStart(): Promise<void> {
  await Promise.all([...openSessions()].map((s) => s.markTest()));
}

/**
 * The requests of `list` after `mark` (the newest request when the mark was set, or null where
 * there was none): all of them when the mark is gone (the list was cleared or dropped it).
 */
export function requestsAfter<T>(list: readonly T[], mark: T | null): T[] {
  if (mark === null) return [...list];
  const at = list.lastIndexOf(mark);
  return list.slice(at + 1);
}

/** Where the browser tests' global set-up leaves the dev host page it bundled for the whole run. */
export const HOST_PAGE_DIR_ENV = "QM_HOST_PAGE_DIR";

let hostPage: Promise<string> | null = null;

/** The dev host page: the one the test run bundled, else bundled once per process. */
export function hostPageDir(): Promise<string> {
  const prebuilt = process.env[HOST_PAGE_DIR_ENV];
  hostPage ??= prebuilt ? Promise.resolve(prebuilt) : buildHostPage();
  return hostPage;
}

/** Starts a dev host over a module build (`QM_DIST`, default dist/), for sessions to share. */
export async function startSharedDevHost(opts: { distDir?: string } = {}): Promise<DevHost> {
  return startDevHost({
    port: 0,
    mockPort: 0,
    distDir: opts.distDir ?? process.env.QM_DIST ?? "dist",
    hostPageDir: await hostPageDir(),
  });
}

/**
 * Starts the dev host over a module build (`QM_DIST`, default dist/), opens
 * its page in headless Chromium and waits until it is ready. With `host` the
 * session opens its page on that dev host (started by `startSharedDevHost`,
 * closed by its starter), and with `lane` its views reach the mock under a lane
 * of their own (a fault switch of their own: `window.__devhost.setServer`).
 */
export async function startDevHostSession(
  opts: {
    distDir?: string;
    width?: number /** false: no log panel (the exchanges are still kept). */;
    log?: boolean;
    host?: DevHost;
    lane?: string;
  } = {},
): Promise<DevHostSession> {
  const shared = opts.host !== undefined;
  const host = opts.host ?? (await startSharedDevHost(opts));
  // A fresh context on the test worker's browser (a browser of its own outside the test runner).
  let lease: BrowserLease | null = null;
  let page: Page;
  try {
    lease = await leaseBrowser();
    const context = await lease.browser.newContext({
      viewport: { width: 1400, height: 900 },
      locale: "zh-CN",
      userAgent: phone.userAgent,
    });
    page = await context.newPage();
    // An empty "entry": the page starts no view of its own; each test opens its entry.
    const lane = opts.lane === undefined ? "" : `&lane=${encodeURIComponent(opts.lane)}`;
    await page.goto(`${host.origin}/?entry=${opts.log === false ? "&log=off" : ""}${lane}`);
    await page.waitForFunction(() => window.__devhost?.ready === true);
    if (opts.width) await page.evaluate((w) => window.__devhost!.setWidth(w), opts.width);
  } catch (e) {
    await lease?.release();
    if (!shared) await host.close();
    throw e;
  }
  const { browser, release } = lease;
  let mark: MockRequest | null = host.mock.requests.at(-1) ?? null;
  // The sequence number of the newest log entry when the test started.
  let logMark = await page.evaluate(() => window.__devhost!.log.at(-1)?.seq ?? -1);

  const session: DevHostSession = {
    host,
    lane: opts.lane ?? null,
    browser,
    page,
    open: (entryPoint, args) =>
      page.evaluate(([e, a]) => window.__devhost!.start(e as string, a), [entryPoint, args ?? null] as const),
    requests: (since) => requestsAfter(host.mock.requests, since === undefined ? mark : since.last),
    requestMark: () => ({ last: host.mock.requests.at(-1) ?? null }),
    testLog: () =>
      page.evaluate((from) => structuredClone(window.__devhost!.log.filter((e) => e.seq > from)), logMark),
    async markTest() {
      mark = host.mock.requests.at(-1) ?? null;
      // A page that is gone (closed or crashed) keeps the mark it had: the test finds the page gone anyway.
      logMark = await page.evaluate(() => window.__devhost!.log.at(-1)?.seq ?? -1).catch(() => logMark);
    },
    log: () => page.evaluate(() => structuredClone(window.__devhost!.log)),
    async waitForLog(match, timeoutMs = HOST_WAIT_MS) {
      const handle = await page.waitForFunction(
        (m) =>
          window.__devhost!.log.find(
            (e) =>
              (m.after === null || e.seq > m.after) &&
              (m.channel === undefined || e.channel === m.channel) &&
              (m.method === undefined || e.method === m.method) &&
              (m.viewId === undefined || e.viewId === m.viewId) &&
              (!m.done || e.outcome !== "pending"),
          ) ?? null,
        { ...match, after: match.sinceTest ? logMark : null },
        { timeout: timeoutMs },
      );
      return (await handle.jsonValue()) as LogEntry;
    },
    async press(title, timeoutMs = 15_000) {
      await page.waitForFunction((t) => window.__devhost!.dialogs.some((d) => d.buttons.includes(t)), title, {
        timeout: timeoutMs,
      });
      await page.locator("#overlay [role=dialog] button", { hasText: title }).last().click();
    },
    async waitForDialog(text, opts = {}) {
      const match = { text, viewId: opts.viewId ?? null };
      try {
        const handle = await page.waitForFunction(
          (m) =>
            window.__devhost!.dialogs.find(
              (d) =>
                (m.viewId === null || d.viewId === m.viewId) &&
                (d.title.includes(m.text) || d.subTitle.includes(m.text)),
            ) ?? null,
          match,
          { timeout: opts.timeoutMs ?? HOST_WAIT_MS },
        );
        return (await handle.jsonValue()) as OpenDialog;
      } catch (e) {
        const open = await page.evaluate(() => structuredClone(window.__devhost!.dialogs)).catch(() => []);
        throw new Error(
          `no open dialog holds "${text}"${match.viewId === null ? "" : ` in view ${match.viewId}`}; open: ${JSON.stringify(open)} (${e instanceof Error ? e.message.split("\n")[0] : String(e)})`,
        );
      }
    },
    async pressOn(dialog, title = dialog.buttons[0]) {
      if (title === undefined) throw new Error(`dialog ${dialog.id} has no button`);
      await page
        .locator(`#overlay [role=dialog][data-dialog-id="${dialog.id}"] button`, { hasText: title })
        .first()
        .click();
    },
    async frame(viewId) {
      const id = await page.waitForFunction((v) => {
        const views = window.__devhost!.views();
        const view = v === null ? views.at(-1) : views.find((x) => x.id === v);
        return view?.ready ? view.id : null;
      }, viewId ?? null);
      const handle = await page.$(`iframe[data-view-id="${await id.jsonValue()}"]`);
      const frame = await handle?.contentFrame();
      if (!frame) throw new Error(`no frame for view ${String(viewId)}`);
      return frame;
    },
    views: () => page.evaluate(() => window.__devhost!.views()),
    pause: (viewId) => page.evaluate((v) => window.__devhost!.pause(v ?? undefined), viewId ?? null),
    resume: (viewId) => page.evaluate((v) => window.__devhost!.resume(v ?? undefined), viewId ?? null),
    screenshot: (path) => page.locator("#phone").screenshot(path ? { path } : {}),
    async close() {
      openSessions().delete(session);
      await release();
      if (!shared) await host.close();
    },
  };
  openSessions().add(session);
  return session;
}

/** Builds the test-only stand-in module of e2e/fixtures/devhost into a temporary folder. */
export async function buildFixtureModule(): Promise<string> {
  const outDir = await buildFixture("devhost");
  writeFileSync(
    join(outDir, "entries.json"),
    JSON.stringify(["fixtureOpener", "fixtureTarget", "fixtureAlert", "fixtureUpload", "fixtureLifecycle"]),
  );
  return outDir;
}

/**
 * Builds the stand-in view e2e/fixtures/<name> (one entry point, `entry`), starts the dev host over
 * it and gives the session.
 */
export async function startStandInSession(name: string, entry: string): Promise<DevHostSession> {
  const distDir = await buildFixture(name);
  writeFileSync(join(distDir, "entries.json"), JSON.stringify([entry]));
  return startDevHostSession({ distDir });
}

/** What a stand-in view shows under `data-value="<name>"`, read as JSON. */
export async function standInValue(frame: Frame, name: string): Promise<unknown> {
  return JSON.parse((await frame.locator(`[data-value="${name}"]`).textContent()) ?? "null");
}
