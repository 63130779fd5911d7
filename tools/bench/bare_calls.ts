// The bare side of the start bench for a data screen: the server calls the module's view made
// before its first data screen, in the same order of dependence (a call that went out after
// another one's answer waits for it; calls that went out together go together), replayed with
// bare `fetch` (the mock server accepts a signed request again), and then one element drawn.
// So the ratio is the module's cost over the calls its first screen needs.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { DevHostSession } from "../../e2e/support/devhost";
import { getRequestSignHeaders } from "../../src/utils/sign/sign";
import { frameOf, startedView } from "./first_screen";

export interface BareCall {
  /** POST for a GraphQL or upload call the mock server held; GET for a plain file the view fetched. */
  readonly method: "POST" | "GET";
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** Calls in waves: each wave goes out once every answer of the wave before it is in. */
export interface BarePlan {
  readonly waves: readonly (readonly BareCall[])[];
}

// Headers the browser sets itself, or that fetch may not set.
const BROWSER_HEADERS =
  /^(host|connection|content-length|origin|referer|user-agent|accept-encoding|accept-language|sec-.*|pragma|cache-control|priority)$/i;

/** The wave of each call from its start and end times: one after the latest wave it waited for. */
export function wavesOf(calls: readonly { start: number; end: number }[]): number[] {
  const waves: number[] = [];
  calls.forEach((c, i) => {
    let wave = 0;
    for (let j = 0; j < i; j++) if (calls[j]!.end <= c.start) wave = Math.max(wave, waves[j]! + 1);
    waves.push(wave);
  });
  return waves;
}

/**
 * Pairs the view's fetches (in start order, as path and query) with the calls the mock server
 * held (in arrival order): a fetch whose path is the next held call's is that call; any other
 * fetch (a file the screen reads, which the server does not keep) is null, replayed as a GET.
 * Throws when held calls are left over: the recording and the server disagree.
 */
export function pairWithHeld(fetched: readonly string[], held: readonly string[]): (number | null)[] {
  let next = 0;
  const paired = fetched.map((path) => (next < held.length && held[next] === path ? next++ : null));
  if (next !== held.length)
    throw new Error(
      `the view made ${fetched.length} calls, ${held.length - next} held calls are not among them`,
    );
  return paired;
}

/**
 * Starts `entry` once in the session and gives the calls its view made to the mock server
 * before its first data screen went into the document, in waves.
 */
export async function recordBarePlan(
  session: DevHostSession,
  entry: string,
  args: unknown,
): Promise<BarePlan> {
  const mock = session.host.mock;
  // Counted from the first request the mock server ever had: it keeps only the latest ones.
  const before = mock.droppedRequests + mock.requests.length;
  const { view } = await startedView(session.page, entry, args);
  try {
    const frame = await frameOf(session.page, view);
    const timings = await frame.evaluate((origin) => {
      const drawn =
        (window as { __firstScreenDrawn?: number }).__firstScreenDrawn ?? Number.POSITIVE_INFINITY;
      return (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
        .filter((r) => r.initiatorType === "fetch" && r.name.startsWith(origin) && r.startTime <= drawn)
        .map((r) => {
          const url = new URL(r.name);
          return { path: `${url.pathname}${url.search}`, start: r.startTime, end: r.responseEnd };
        })
        .sort((a, b) => a.start - b.start);
    }, mock.origin);
    const from = before - mock.droppedRequests;
    if (from < 0) throw new Error(`the mock server no longer holds the calls of "${entry}"`);
    // The server's calls from this start on, as many as the view's fetches to a server path
    // (the others read files the server does not keep).
    const since = mock.requests.slice(from);
    const serverPaths = new Set(since.map((r) => r.url));
    const sent = since.slice(0, timings.filter((t) => serverPaths.has(t.path)).length);
    const paired = pairWithHeld(
      timings.map((t) => t.path),
      sent.map((r) => r.url),
    );
    const waves = wavesOf(timings);
    const plan: BareCall[][] = [];
    timings.forEach((t, i) => {
      const index = paired[i];
      const req = index === null || index === undefined ? null : sent[index]!;
      const headers: Record<string, string> = {};
      if (req)
        for (let k = 0; k + 1 < req.rawHeaders.length; k += 2) {
          const name = req.rawHeaders[k]!;
          if (!BROWSER_HEADERS.test(name)) headers[name] = req.rawHeaders[k + 1]!;
        }
      const call: BareCall = req
        ? { method: "POST", url: `${mock.origin}${req.url}`, headers, body: req.body }
        : { method: "GET", url: `${mock.origin}${t.path}`, headers, body: "" };
      const wave = waves[i]!;
      plan[wave] = [...(plan[wave] ?? []), call];
    });
    return { waves: plan.filter((w) => w !== undefined) };
  } finally {
    await session.page.evaluate((v) => window.__devhost!.close(v), view);
  }
}

/**
 * The bare page's script: the plan's calls wave by wave with bare fetch, then one element, with
 * no framework at all (a plain page is what the module's start is weighed against).
 */
export const BARE_PAGE_SCRIPT = `type Call = { method: "POST" | "GET"; url: string; headers: Record<string, string>; body: string };
const plan = (window as { __barePlan?: { waves: Call[][] } }).__barePlan ?? { waves: [] };
const root = document.getElementById("root")!;
root.textContent = "加载中";
async function run(): Promise<number> {
  let answered = 0;
  for (const wave of plan.waves) {
    const answers = await Promise.all(
      wave.map((c) =>
        c.method === "GET"
          ? fetch(c.url).then((r) => r.arrayBuffer())
          : fetch(c.url, { method: "POST", headers: c.headers, body: c.body }).then((r) => r.json()),
      ),
    );
    answered += answers.length;
  }
  return answered;
}
void run().then((answered) => {
  const ready = document.createElement("div");
  ready.setAttribute("data-bare-ready", "");
  ready.textContent = String(answered);
  root.replaceChildren(ready);
});`;

const SIGN_HEADER = /^sign-(id|nonce|timestamp|signature)$/i;

/**
 * The plan with every signed call signed afresh (a new nonce and timestamp), as the module signs
 * each send: the mock server refuses a change's nonce it has taken and a timestamp outside its
 * signing window, as a real server does, so each round of the bare page gets its own, signed
 * before the round's timing starts.
 */
export function signedAfresh(plan: BarePlan, mock: { requestKey: string; signId: string }): BarePlan {
  return {
    waves: plan.waves.map((wave) =>
      wave.map((call) => {
        if (!Object.keys(call.headers).some((name) => SIGN_HEADER.test(name))) return call;
        const headers = Object.fromEntries(
          Object.entries(call.headers).filter(([name]) => !SIGN_HEADER.test(name)),
        );
        return {
          ...call,
          headers: { ...headers, ...getRequestSignHeaders(mock.requestKey, mock.signId, call.body) },
        };
      }),
    ),
  };
}

/** Writes the bare page of one entry (the built page with its plan inline); gives its file name. */
export function writeBarePage(distDir: string, builtIndex: string, entry: string, plan: BarePlan): string {
  const name = `bare_${entry}.html`;
  const inline = `<script>window.__barePlan = ${JSON.stringify(plan).replace(/</g, "\\u003c")};</script>`;
  writeFileSync(join(distDir, name), builtIndex.replace("<head>", `<head>${inline}`));
  return name;
}
