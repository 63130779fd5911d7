// `npm run bench:bridge`: the web-view bridge under load in headless Chromium,
// and the dev host's log and the mock server over many exchanges.
//
// 1. 10,000 overlapping calls each way (host → module and module → host)
//    through the module's web-view transport, against a host script with its
//    own base64 and id bookkeeping; then the same both ways with 1 MiB and
//    32 MiB payloads (fewer calls, all in flight at once). Prints calls per
//    second, the largest payload carried, and whether every id was answered
//    exactly once.
// 2. 20,000 exchanges through the dev host (JS heap of its page and time of a
//    view start, after 1,000 and after 20,000) and 20,000 requests to the mock
//    server (its heap). The figures should stay flat.
// 3. The mock server's resident memory after 30 uploads of 30 MiB against its
//    start (`mock_uploads.ts`, the mock in a process of its own).
//
// A benchmark, not a test: it prints figures and fails only when a call is
// lost, answered twice or answered wrongly.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { build } from "vite";
import { startDevHost } from "../../devhost/dev_host";
import { getRequestSignHeaders } from "../../devhost/mock_server";
import { serveStatic } from "../../devhost/static_server";
import { launchBrowser } from "../../e2e/support/browser";
import { benchMockUploads } from "./mock_uploads";

/**
 * The bench page's folder, the "@" alias and the uploads bench are all resolved from the working
 * directory, so the run has to start in the repository root.
 */
const root = process.cwd();
const MiB = 1024 * 1024;

// The host: Android's bridge object. Module messages on "bench.host" are
// echoed; replies to the host's own calls are counted per id.
const HOST_SCRIPT = `
  (() => {
    const host = (window.__host = { nextId: 1, answers: new Map(), pending: 0, done: null });
    window.qumatoHost = { postMessage: (raw) => {
      const t = JSON.parse(raw);
      if (t.t === "msg") {
        setTimeout(() => window.qumatoEmbed.receive(JSON.stringify({ t: "reply", id: t.id, b64: t.b64 })), 0);
      } else if (t.t === "reply") {
        host.answers.set(t.id, (host.answers.get(t.id) || 0) + 1);
        if (t.b64 === null || t.b64.length !== host.b64Length) host.wrong++;
        if (--host.pending === 0 && host.done) host.done();
      } else if (t.t === "ready") host.ready = true;
    } };
    host.callModule = (count, size) => new Promise((resolve) => {
      let bin = "";
      for (let i = 0; i < size; i += 8192) {
        const n = Math.min(8192, size - i);
        bin += String.fromCharCode.apply(null, Array.from({ length: n }, (_, k) => (i + k) & 255));
      }
      const b64 = btoa(bin);
      bin = "";
      host.b64Length = b64.length;
      host.wrong = 0;
      host.answers = new Map();
      const first = host.nextId;
      host.pending = count;
      const started = performance.now();
      host.done = () => {
        let once = 0;
        for (let id = first; id < first + count; id++) if (host.answers.get(id) === 1) once++;
        resolve({ ms: performance.now() - started, once, extra: host.answers.size - once, wrong: host.wrong });
      };
      for (let i = 0; i < count; i++) {
        window.qumatoEmbed.receive(JSON.stringify({ t: "msg", id: host.nextId++, ch: "bench.echo", b64 }));
      }
    });
  })();
`;

/**
 * Bundles the module's side of the bridge bench into a new temporary folder and gives that folder,
 * which benchBridge then serves. A folder per run means that two runs at once do not overwrite
 * each other's page.
 */
async function buildBenchPage(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), "qm-bench-bridge-"));
  // With configFile off, nothing comes from the project's own Vite config, so the "@" alias that
  // bridge_page.ts imports the transport through has to be given here.
  await build({
    configFile: false,
    root: join(root, "tools", "bench", "bridge_page"),
    base: "./",
    logLevel: "warn",
    resolve: { alias: { "@": join(root, "src") } },
    build: { outDir, emptyOutDir: true, target: "es2020" },
  });
  return outDir;
}

/**
 * Counts rounds, not calls: a round that goes wrong in both directions adds one. The end of the
 * script turns it into the exit code.
 */
let failures = 0;
/**
 * Two decimals below 10 per second, since the rounds with few large calls would lose their
 * differences to rounding: 4 calls in 800 ms give "5.00", 10,000 calls in 2,500 ms give "4,000".
 */
const perSecond = (count: number, ms: number) => {
  const rate = (count / ms) * 1000;
  return rate < 10 ? rate.toFixed(2) : Math.round(rate).toLocaleString("en");
};

/**
 * Runs one payload size in both directions, one after the other, so neither direction's time
 * includes the other's load. Within a direction all calls are in flight at once.
 */
async function bridgeRound(page: Page, label: string, count: number, size: number): Promise<void> {
  // The host script resolves after `count` replies, whatever their ids, and then sorts them by id.
  // With 3 calls and replies for ids 1, 1 and 2, `once` is 1 (id 2 alone) and `extra` is 1 (two
  // ids seen, less that one). `wrong` counts replies that were null or whose base64 text has
  // another length than the one sent.
  const toModule = (await page.evaluate(
    ([c, s]) =>
      (
        window as never as {
          __host: {
            callModule(
              c: number,
              s: number,
            ): Promise<{ ms: number; once: number; extra: number; wrong: number }>;
          };
        }
      ).__host.callModule(c!, s!),
    [count, size],
  )) as {
    ms: number;
    once: number;
    extra: number;
    wrong: number;
  };
  // Here the module counts: `answered` for sends that resolved, `failed` for those that rejected,
  // so the two add up to `count`. A reply is wrong when it is null, has another length or ends in
  // another byte than the payload. Its clock starts after the payload is made.
  const toHost = (await page.evaluate(
    ([c, s]) =>
      (
        window as never as {
          __module: {
            callHost(
              c: number,
              s: number,
            ): Promise<{ ms: number; answered: number; wrong: number; failed: number }>;
          };
        }
      ).__module.callHost(c!, s!),
    [count, size],
  )) as {
    ms: number;
    answered: number;
    wrong: number;
    failed: number;
  };
  // `once` alone would not do: a reply with an unknown id leaves every expected id answered once
  // and shows up only in `extra`.
  const hostOk = toModule.once === count && toModule.extra === 0 && toModule.wrong === 0;
  const moduleOk = toHost.answered === count && toHost.wrong === 0 && toHost.failed === 0;
  if (!hostOk || !moduleOk) failures++;
  console.log(
    `${label.padEnd(22)} host→module ${String(count).padStart(6)} calls ${perSecond(count, toModule.ms).padStart(8)}/s, each id answered once: ${hostOk ? "yes" : `NO (${toModule.once} once, ${toModule.extra} extra, ${toModule.wrong} wrong)`}`,
  );
  console.log(
    `${"".padEnd(22)} module→host ${String(count).padStart(6)} calls ${perSecond(count, toHost.ms).padStart(8)}/s, each id answered once: ${moduleOk ? "yes" : `NO (${toHost.answered} answered, ${toHost.wrong} wrong, ${toHost.failed} failed)`}`,
  );
}

async function benchBridge(): Promise<void> {
  const server = await serveStatic(await buildBenchPage());
  const browser = await launchBrowser();
  try {
    const page = await (await browser.newContext()).newPage();
    // Has to come before goto: the page's script looks for the host bridge as it loads and throws
    // when there is none.
    await page.addInitScript(HOST_SCRIPT);
    await page.goto(`${server.origin}/index.html`);
    // The page calls ready() as its last step, after setting `qumatoEmbed` and `__module`, so both
    // directions can be called once this holds.
    await page.waitForFunction(
      () => (window as never as { __host: { ready?: boolean } }).__host.ready === true,
    );
    // The count falls as the size grows because each round holds all its payloads in memory at
    // once. In base64, 32 MiB is about 42.7 MiB of text, so the last round has some 171 MiB under
    // way in each direction.
    await bridgeRound(page, "16-byte payload", 10_000, 16);
    await bridgeRound(page, "1 MiB payload", 100, MiB);
    await bridgeRound(page, "32 MiB payload", 4, 32 * MiB);
    // The 32 is written out, not measured: it has to change together with the round above.
    console.log(`largest payload carried: ${32} MiB each way (limit: 65 MiB per message)`);
  } finally {
    await browser.close();
    await server.close();
  }
}

const mb = (n: number) => `${(n / MiB).toFixed(1)} MB`;

async function benchTools(): Promise<void> {
  const host = await startDevHost({ port: 0, mockPort: 0 });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 1400, height: 900 } });
    const page = await context.newPage();
    await page.goto(`${host.origin}/?entry=`);
    await page.waitForFunction(() => window.__devhost?.ready === true);
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      // Collects garbage first, so the reading shows what the page still holds on to and not what
      // the last exchanges left behind.
      await cdp.send("HeapProfiler.collectGarbage");
      return ((await cdp.send("Runtime.getHeapUsage")) as { usedSize: number }).usedSize;
    };
    // Times a start inside the page, without the round trip to Playwright. Readiness is polled
    // with a 5 ms timer, so differences of a few milliseconds mean nothing.
    const viewStart = async () =>
      page.evaluate(async () => {
        const t = performance.now();
        const id = window.__devhost!.start("main", null);
        while (!window.__devhost!.views().find((v) => v.id === id)?.ready)
          await new Promise((r) => setTimeout(r, 5));
        return performance.now() - t;
      });
    // This start's time is dropped: it gives `exchanges` the view it talks to (views()[0]) and
    // keeps the page's first, cold start out of the figures.
    await viewStart();
    const exchanges = async (n: number) =>
      page.evaluate(async (count) => {
        const api = window.__devhost!;
        const id = api.views()[0]!.id;
        // Batches of 200 overlap within themselves and follow one another. `count` should be a
        // multiple of 200, as 300 would send 400. Paused and resumed alternate, 100 of each per
        // batch.
        for (let i = 0; i < count; i += 200) {
          await Promise.all(
            Array.from({ length: 200 }, (_, k) =>
              api.call(
                id,
                "com.qumato.embed.lifecycle",
                "didChangeAppLifecycleState",
                (i + k) % 2 ? "AppLifecycleState.paused" : "AppLifecycleState.resumed",
              ),
            ),
          );
        }
      }, n);
    await exchanges(1_000);
    const heap1k = await heap();
    const start1k = await viewStart();
    // Adds to the 1,000 already made, which gives the 20,000 in the printed line.
    await exchanges(19_000);
    const heap20k = await heap();
    const start20k = await viewStart();
    const dropped = await page.evaluate(() => window.__devhost!.logDropped());
    const kept = await page.evaluate(() => window.__devhost!.log.length);
    console.log(
      `dev host page: JS heap ${mb(heap1k)} after 1,000 exchanges, ${mb(heap20k)} after 20,000 (log keeps ${kept}, dropped ${dropped}); view start ${start1k.toFixed(0)} ms → ${start20k.toFixed(0)} ms`,
    );

    const post = async (i: number) => {
      // The same string is signed and sent; serializing it a second time for either use could make
      // the two differ. `i` makes each body distinct, while the operation names repeat after ten.
      const body = JSON.stringify({
        operationName: null,
        variables: { i },
        query: `query Bench${i % 10} { x }`,
      });
      const res = await fetch(`${host.mock.origin}/app/v1?ver=1`, {
        method: "POST",
        headers: {
          "Content-Type": "application/json",
          ...getRequestSignHeaders(host.mock.requestKey, host.mock.signId, body),
        },
        body,
      });
      // Reads the answer to its end, so a batch counts as done only when its responses have fully
      // arrived.
      await res.arrayBuffer();
    };
    // `to` is exclusive and the range is sent 50 at a time, so its length should be a multiple of
    // 50. The second run starts at 1,000 and repeats no `i`.
    const requests = async (from: number, to: number) => {
      for (let i = from; i < to; i += 50)
        await Promise.all(Array.from({ length: 50 }, (_, k) => post(i + k)));
    };
    // The mock server runs in this process, so its heap is read here, together with the bench's
    // own. `gc` exists only under --expose-gc; without it the figures include uncollected garbage,
    // and the printed line says so.
    const nodeHeap = () => {
      (globalThis as { gc?: () => void }).gc?.();
      return process.memoryUsage();
    };
    await requests(0, 1_000);
    const m1k = nodeHeap();
    await requests(1_000, 20_000);
    const m20k = nodeHeap();
    console.log(
      `mock server: heap ${mb(m1k.heapUsed)} after 1,000 requests, ${mb(m20k.heapUsed)} after 20,000 (rss ${mb(m1k.rss)} → ${mb(m20k.rss)}; keeps ${host.mock.requests.length}, dropped ${host.mock.droppedRequests})${(globalThis as { gc?: unknown }).gc ? "" : " [without --expose-gc]"}`,
    );
  } finally {
    await browser.close();
    await host.close();
  }
}

// One after another, so that no part's load shows in another's figures.
await benchBridge();
await benchTools();
console.log(await benchMockUploads(root));
// Checked last, so every figure is printed even when a bridge round went wrong.
if (failures > 0) {
  console.error(`${failures} round(s) lost, doubled or spoiled calls`);
  process.exit(1);
}
