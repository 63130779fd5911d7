// `npm run bench:lists`: what a long list costs, at 20, 200 and 1,000 rows, with the CPU slowed
// four times (a mid-range phone). For each list the mock's first page is made that many rows
// long (`list_rows.ts`: the mock's own rows repeated, each with ids of its own; later pages
// empty), then: the first screen (navigation start → the rows painted, or a tap on the tab to
// the rows painted for a list inside a tabbed page), the DOM nodes of the view, the frame times
// while the list scrolls down by a quarter screen a frame (p50 and p95 of the gaps between
// frames), and for a list with a change that touches every row (the amounts' eye) the tap to
// the next painted frame. `--lists order,goods` measures only those; `--rounds n` (default 5)
// measures each list n times, the rounds taken in turn over all lists so a busy spell of the
// machine falls on several lists rather than on all rounds of one, and ends with the table of
// medians and spreads (`lists_table.ts`). `--profile` builds the module unminified and prints,
// for each list, the functions that took the most time while it scrolled (a CPU profile of the
// scroll, kept in node_modules/.cache/qm-bench-lists-profiles) and, from a trace of another
// scroll, the main thread's own time by kind of work (style, layout, paint, decoding, scripts).
// `--dist <folder>` measures a module built before (another commit's, to compare two builds)
// instead of building this one.

import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { CDPSession, Frame, Page } from "playwright-core";
import type { MockAnswer, MockHandler, MockRequest } from "../../devhost/mock_server/mock_types";
import { startDevHostSession } from "../../e2e/support/devhost";
import { buildModule } from "./build_module";
import { eachEntry } from "./each_entry";
import {
  argumentsOf,
  FIRST_SCREENS,
  firstScreenRecorder,
  sampleArguments,
  startedView,
} from "./first_screen";
import { withRows } from "./list_rows";
import { type ListReading, listsTable, percentile } from "./lists_table";
import { mainThreadTimes, type TraceEvent } from "./trace_summary";

interface ListCase {
  readonly entry: string;
  /** The operation of the list's pages. */
  readonly operation: string;
  /** The key of the rows' list in its answer, where another list in it may be longer. */
  readonly listKey?: string;
  /** A tab to tap before the list shows (a list inside a tabbed page). */
  readonly tab?: string;
  /** What is there once the rows are painted. */
  readonly rows: string;
  /** Scrolled to the end of the page before the rows are waited for (a feed at the page's foot). */
  readonly atEnd?: boolean;
  /** A tap that changes every row. */
  readonly tapAll?: string;
}

const LISTS: Readonly<Record<string, ListCase>> = {
  order: {
    entry: "toOrderWait",
    operation: "ListUserOrder",
    rows: "[data-wait-order]",
    tapAll: "[data-eye] button",
  },
  goods: { entry: "toGoodsManage", operation: "ManageListGoods", rows: "[data-goods-item]" },
  customer: {
    entry: "toCustManage",
    operation: "UserListCustoms",
    tab: '[data-cust-manage-tabbar] [data-tab="顾客"]',
    rows: "[data-cust-user-list] [data-customer]",
  },
  // The stories of the shop page's feed, under the page's own items.
  shop: {
    entry: "toShopPage",
    operation: "shopItemDynamicList",
    listKey: "data",
    rows: "[data-story]",
    atEnd: true,
  },
  tribe: { entry: "toTribeHome", operation: "goodsStoryList", rows: "[data-tribe-item]" },
};
const COUNTS = [20, 200, 1000];
const THROTTLE = 4;
const ROUNDS = (() => {
  const at = process.argv.indexOf("--rounds");
  const n = at < 0 ? 5 : Number(process.argv[at + 1]);
  if (!Number.isInteger(n) || n < 1) throw new Error("--rounds takes a whole number from 1");
  return n;
})();
const PROFILE = process.argv.includes("--profile");

const root = resolve(import.meta.dirname, "..", "..");
const chosen = (() => {
  const at = process.argv.indexOf("--lists");
  const names = at < 0 ? Object.keys(LISTS) : (process.argv[at + 1] ?? "").split(",").filter(Boolean);
  for (const n of names) if (!LISTS[n]) throw new Error(`--lists takes ${Object.keys(LISTS).join(", ")}`);
  return names;
})();

/** Whether a request asks for a page after the first (a cursor, a skip or a page index past 0). */
function laterPage(req: MockRequest): boolean {
  const cursor = /^(skip|skips|page|pageIndex|lastTime|offset|after|cursor|lastId)$/;
  const visit = (v: unknown): boolean => {
    if (v === null || typeof v !== "object") return false;
    return Object.entries(v as Record<string, unknown>).some(
      ([k, x]) =>
        (cursor.test(k) && x !== 0 && x !== null && x !== "" && !(Array.isArray(x) && x.length === 0)) ||
        visit(x),
    );
  };
  return visit(req.variables);
}

async function answerOf(handler: MockHandler, req: MockRequest): Promise<MockAnswer> {
  return typeof handler === "function" ? handler(req) : handler;
}

/**
 * Scrolls the list's scroller down a quarter screen a frame for 60 frames; the gaps between
 * frames. `fromRows`: the scroll starts with the first row at the scroller's top (a feed under
 * the page's own items), else at the top.
 */
async function scrollFrames(frame: Frame, rows: string, fromRows: boolean): Promise<number[]> {
  return frame.evaluate(
    async ([sel, fromRows]) => {
      const row = document.querySelector(sel);
      let el: HTMLElement | null = row?.parentElement ?? null;
      while (el !== null && !/(auto|scroll)/.test(getComputedStyle(el).overflowY)) el = el.parentElement;
      if (el === null || row === null) return [];
      const scroller = el;
      scroller.scrollTop = fromRows
        ? row.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
        : 0;
      const gaps: number[] = [];
      let last = await new Promise<number>((r) => requestAnimationFrame(r));
      for (let i = 0; i < 60; i++) {
        scroller.scrollTop += scroller.clientHeight / 4;
        const t = await new Promise<number>((r) => requestAnimationFrame(r));
        gaps.push(t - last);
        last = t;
      }
      scroller.scrollTop = 0;
      return gaps;
    },
    [rows, fromRows] as const,
  );
}

/** Scrolls the scroller of `ready` to its end, again and again, until `rows` are there. */
async function scrollToRows(frame: Frame, ready: string, rows: string): Promise<void> {
  await frame.evaluate(
    async ([ready, rows]) => {
      let el: HTMLElement | null = document.querySelector<HTMLElement>(ready);
      while (el !== null && !/(auto|scroll)/.test(getComputedStyle(el).overflowY)) el = el.parentElement;
      const scroller = el ?? document.scrollingElement;
      for (let i = 0; i < 400 && document.querySelector(rows) === null; i++) {
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
        await new Promise((r) => setTimeout(r, 25));
      }
    },
    [ready, rows] as const,
  );
}

/** The functions that took the most of `profile`'s time (own time, ms), with where they are. */
function topFunctions(profile: CpuProfile, count: number): string[] {
  const own = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const step = (profile.endTime - profile.startTime) / 1000 / Math.max(1, profile.samples.length);
  for (const id of profile.samples) {
    const f = byId.get(id)?.callFrame;
    if (f === undefined) continue;
    const file = f.url.split("/").pop() ?? "";
    const name = `${f.functionName || "(anonymous)"} ${file}:${f.lineNumber + 1}`;
    own.set(name, (own.get(name) ?? 0) + step);
  }
  return [...own]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `  ${ms.toFixed(1).padStart(7)} ms  ${name}`);
}

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  samples: number[];
  startTime: number;
  endTime: number;
}

const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "v8.execute",
  "blink.user_timing",
].join(",");

/** What `run` gives and, with a session, the browser's trace events while it ran. */
async function traced<T>(
  cdp: CDPSession | null,
  run: () => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  if (cdp === null) return { result: await run(), events };
  const onData = (e: { value: readonly object[] }) => {
    events.push(...(e.value as TraceEvent[]));
  };
  cdp.on("Tracing.dataCollected", onData);
  try {
    await cdp.send("Tracing.start", { categories: TRACE_CATEGORIES, transferMode: "ReportEvents" });
    const result = await run();
    const complete = new Promise<void>((r) => cdp.once("Tracing.tracingComplete", () => r()));
    await cdp.send("Tracing.end");
    await complete;
    return { result, events };
  } finally {
    cdp.off("Tracing.dataCollected", onData);
  }
}

/** A tap on `selector`, to the next frame painted after it (ms). */
async function tapToPaint(frame: Frame, selector: string): Promise<number | null> {
  return frame.evaluate(async (sel) => {
    const button = document.querySelector<HTMLElement>(sel);
    if (button === null) return null;
    const t0 = performance.now();
    button.click();
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    return performance.now() - t0;
  }, selector);
}

/** `running`, its failure naming what was waited for. */
async function step<T>(what: string, running: Promise<T>): Promise<T> {
  try {
    return await running;
  } catch (e) {
    throw new Error(`waiting for ${what}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

async function measure(
  page: Page,
  c: ListCase,
  args: unknown,
  profiled: CDPSession | null,
  label: string,
): Promise<ListReading> {
  let first: number;
  let view: number;
  if (c.tab === undefined) {
    const started = await startedView(page, c.entry, args);
    view = started.view;
    first = started.time;
  } else {
    const started = await startedView(page, c.entry, args);
    view = started.view;
    const frame = await frameOfView(page, view);
    await step("the tab", frame.waitForSelector(c.tab));
    first = await frame.evaluate(
      async ([tab, rows]) => {
        const t0 = performance.now();
        document.querySelector<HTMLElement>(tab)!.click();
        while (document.querySelector(rows) === null) await new Promise((r) => setTimeout(r, 5));
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        return performance.now() - t0;
      },
      [c.tab, c.rows] as const,
    );
  }
  try {
    const frame = await frameOfView(page, view);
    if (c.atEnd) await scrollToRows(frame, FIRST_SCREENS[c.entry]!.ready, c.rows);
    await step("the rows", frame.waitForSelector(c.rows));
    const nodes = await frame.evaluate(() => document.getElementsByTagName("*").length);
    if (profiled) await profiled.send("Profiler.start");
    const scrolled = traced(profiled, () => scrollFrames(frame, c.rows, c.atEnd === true));
    const { result: gaps, events } = await scrolled;
    if (profiled) {
      const { profile } = (await profiled.send("Profiler.stop")) as unknown as { profile: CpuProfile };
      const dir = join(root, "node_modules", ".cache", "qm-bench-lists-profiles");
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `${label.replace("@", "-")}.cpuprofile`), JSON.stringify(profile));
      console.log(
        [`bench:lists ${label}: the scroll's busiest functions`, ...topFunctions(profile, 25)].join("\n"),
      );
      console.log(
        [
          `bench:lists ${label}: the main thread's own time in the scroll`,
          ...mainThreadTimes(events)
            .slice(0, 15)
            .map(([name, ms]) => `  ${ms.toFixed(1).padStart(7)} ms  ${name}`),
        ].join("\n"),
      );
    }
    const tap = c.tapAll ? await tapToPaint(frame, c.tapAll) : null;
    return { first, nodes, p50: percentile(gaps, 50), p95: percentile(gaps, 95), tap };
  } finally {
    await page.evaluate((v) => window.__devhost!.close(v), view);
  }
}

async function frameOfView(page: Page, view: number): Promise<Frame> {
  const frame = await (await page.$(`iframe[data-view-id="${view}"]`))?.contentFrame();
  if (!frame) throw new Error(`no frame for view ${view}`);
  return frame;
}

const builtAt = process.argv.indexOf("--dist");
const distDir =
  builtAt >= 0
    ? resolve(process.argv[builtAt + 1] ?? "")
    : join(root, "node_modules", ".cache", PROFILE ? "qm-bench-lists-profiled" : "qm-bench-lists");
if (builtAt < 0)
  await buildModule(
    root,
    distDir,
    PROFILE ? [{ name: "unminified", config: () => ({ build: { minify: false } }) }] : [],
  );
const session = await startDevHostSession({ distDir, log: false });
try {
  await session.page.context().addInitScript(firstScreenRecorder());
  const samples = await sampleArguments(session.page);
  const cdp = await session.page.context().newCDPSession(session.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  if (PROFILE) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  }
  console.log(`bench:lists: CPU ${THROTTLE}× slower; rows ${COUNTS.join(" / ")}; ${ROUNDS} rounds`);
  const mock = session.host.mock;
  const items = chosen.flatMap((name) => COUNTS.map((n) => `${name}@${n}`));
  const readings = new Map<string, ListReading[]>(items.map((item) => [item, []]));
  for (let round = 1; round <= ROUNDS; round++) {
    await eachEntry(items, "bench:lists", async (item) => {
      const [name, n] = item.split("@") as [string, string];
      const c = LISTS[name]!;
      if (!FIRST_SCREENS[c.entry]) throw new Error(`no first screen for ${c.entry}`);
      const own = mock.handlerOf(c.operation);
      if (own === undefined) throw new Error(`the mock has no handler of ${c.operation}`);
      mock.handle(c.operation, async (req) => {
        const a = await answerOf(own, req);
        if (!("data" in a)) return a;
        return {
          ...a,
          data: (
            withRows({ data: a.data } as never, Number(n), laterPage(req), c.listKey ?? null) as {
              data: unknown;
            }
          ).data,
        };
      });
      try {
        const r = await measure(session.page, c, argumentsOf(c.entry, samples), PROFILE ? cdp : null, item);
        readings.get(item)!.push(r);
        const tap = r.tap === null ? "–" : `${r.tap.toFixed(0)} ms`;
        return `bench:lists round ${round} ${name} ${n} rows: first ${r.first.toFixed(0)} ms, ${r.nodes} nodes, frames p50 ${r.p50.toFixed(0)} / p95 ${r.p95.toFixed(0)} ms, tap ${tap}`;
      } finally {
        mock.handle(c.operation, own);
      }
    });
  }
  console.log(`bench:lists: medians of ${ROUNDS} rounds (lowest–highest)`);
  for (const line of listsTable(readings)) console.log(line);
} finally {
  await session.close();
}
