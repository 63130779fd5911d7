// `npm run bench:pictures`: what the web view keeps while a seller scrolls a long list of pictures.
// The goods management list, served 4,000 rows with two distinct pictures each (drawn by the dev
// host from their names), is scrolled down a screen at a time for two minutes (`--seconds n`), each
// stop waiting until the rows drawn show their pictures (back to the top at the list's end). Every
// 15 s it prints the renderer's resident memory (VmRSS in /proc of the renderer processes, found
// through the browser's CDP `SystemInfo.getProcessInfo`; the dev host page and its views share one
// site, so one renderer), the browser process's (which keeps the blobs behind object URLs), the JS
// heap used (`Runtime.getHeapUsage`), the live object URLs of the view and the pictures decoded so
// far, the DOM counters, and at the end the same after a forced garbage collection and after a
// critical memory-pressure signal (what of the growth the renderer gives back). `--dist <folder>` measures a module built before (another commit's) instead of building
// this one.

import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { CDPSession } from "playwright-core";
import { startDevHostSession } from "../../e2e/support/devhost";
import { scrollWindowedListBy, windowedRowCount } from "../../e2e/support/list_scroll";
import {
  countObjectUrls,
  PICTURE_LIST_ROOT,
  readObjectUrls,
  servePictureRows,
  untilRowPicturesShown,
} from "../../e2e/support/picture_rows";
import { buildModule } from "./build_module";

const ROWS = 4000;
const SAMPLE_MS = 15_000;

function argument(name: string): string | null {
  const at = process.argv.indexOf(name);
  return at < 0 ? null : (process.argv[at + 1] ?? "");
}

const seconds = Number(argument("--seconds") ?? 120);
const root = resolve(import.meta.dirname, "../..");
const given = argument("--dist");
const distDir = given !== null ? resolve(given) : join(root, "node_modules", ".cache", "qm-bench-pictures");
if (given === null) await buildModule(root, distDir);

/** Resident memory of a process in MB, or null when it is gone. */
function residentMb(pid: number): number | null {
  try {
    const kb = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, "utf8"))?.[1];
    return kb === undefined ? null : Number(kb) / 1024;
  } catch {
    return null;
  }
}

async function processes(browserCdp: CDPSession): Promise<{ renderers: number[]; browser: number[] }> {
  const info = (await browserCdp.send("SystemInfo.getProcessInfo")) as {
    processInfo: { type: string; id: number }[];
  };
  const of = (type: string) => info.processInfo.filter((p) => p.type === type).map((p) => p.id);
  return { renderers: of("renderer"), browser: of("browser") };
}

const session = await startDevHostSession({ distDir, log: false });
try {
  await session.page.context().addInitScript(countObjectUrls);
  servePictureRows(session.host.mock, ROWS);
  const browserCdp = await session.browser.newBrowserCDPSession();
  const pageCdp = await session.page.context().newCDPSession(session.page);
  const view = await session.open("toGoodsManage");
  const frame = await session.frame(view);
  await frame.waitForSelector(`${PICTURE_LIST_ROOT} [data-goods-item]`, { timeout: 20_000 });
  await untilRowPicturesShown(frame);

  const sample = async (at: number | string) => {
    const { renderers, browser } = await processes(browserCdp);
    const sum = (pids: number[]) => pids.reduce((n, pid) => n + (residentMb(pid) ?? 0), 0);
    const heap = (await pageCdp.send("Runtime.getHeapUsage")) as { usedSize: number };
    const urls = await readObjectUrls(frame);
    const rows = await windowedRowCount(frame, PICTURE_LIST_ROOT);
    const dom = (await pageCdp.send("Memory.getDOMCounters")) as { documents: number; nodes: number };
    const when = typeof at === "string" ? at : `${String(Math.round(at / 1000)).padStart(4)} s`;
    console.log(
      `bench:pictures ${when}: renderer ${sum(renderers).toFixed(0)} MB` +
        ` (${renderers.length} process${renderers.length === 1 ? "" : "es"}), browser ${sum(browser).toFixed(0)} MB,` +
        ` JS heap ${(heap.usedSize / 2 ** 20).toFixed(1)} MB, object URLs ${urls.live} live of ${urls.made} made,` +
        ` ${urls.shown} shown, ${rows ?? 0} rows loaded, ${dom.nodes} DOM nodes in ${dom.documents} documents`,
    );
  };

  console.log(`bench:pictures: ${distDir}, ${seconds} s of scrolling, ${ROWS} rows of two pictures`);
  const started = Date.now();
  await sample(0);
  let next = SAMPLE_MS;
  while (Date.now() - started < seconds * 1000) {
    const { atEnd } = await scrollWindowedListBy(frame, PICTURE_LIST_ROOT, 1);
    await untilRowPicturesShown(frame);
    if (atEnd && (await windowedRowCount(frame, PICTURE_LIST_ROOT)) === ROWS)
      await scrollWindowedListBy(frame, PICTURE_LIST_ROOT, -ROWS);
    if (Date.now() - started >= next) {
      await sample(Date.now() - started);
      next += SAMPLE_MS;
    }
  }
  await sample(Date.now() - started);
  // What of it is garbage or cache the renderer gives back when asked.
  await pageCdp.send("HeapProfiler.collectGarbage");
  await sample("after a forced GC");
  await pageCdp.send("Memory.simulatePressureNotification", { level: "critical" });
  await new Promise((r) => setTimeout(r, 2000));
  await sample("after critical memory pressure");
} finally {
  await session.close();
}
