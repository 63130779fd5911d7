// `npm run bench:lists`: what a long list costs, at 20, 200 and 1,000 rows, with the CPU slowed
// four times (a mid-range phone). For each list the mock's first page is made that many rows
// long (`list_rows.ts`: the mock's own rows repeated, each with ids of its own; later pages
// empty), then: the first screen (navigation start → the rows painted, or a tap on the tab to
// the rows painted for a list inside a tabbed page), the DOM nodes of the view, the frame times
// while the list scrolls down by a quarter screen a frame (p50 and p95 of the gaps between
// frames), and for a list with a change that touches every row (the amounts' eye) the tap to
// the next painted frame. `--lists order,goods` measures only those.

import { join, resolve } from "node:path";
import type { Frame, Page } from "playwright-core";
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

interface ListCase {
  readonly entry: string;
  /** The operation of the list's pages. */
  readonly operation: string;
  /** A tab to tap before the list shows (a list inside a tabbed page). */
  readonly tab?: string;
  /** What is there once the rows are painted. */
  readonly rows: string;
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
  tribe: { entry: "toTribeHome", operation: "goodsStoryList", rows: "[data-tribe-item]" },
};
const COUNTS = [20, 200, 1000];
const THROTTLE = 4;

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

function percentile(xs: readonly number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? Number.NaN : s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))]!;
}

/** Scrolls the list's scroller down a quarter screen a frame for 60 frames; the gaps between frames. */
async function scrollFrames(frame: Frame, rows: string): Promise<number[]> {
  return frame.evaluate(async (sel) => {
    const row = document.querySelector(sel);
    let el: HTMLElement | null = row?.parentElement ?? null;
    while (el !== null && !/(auto|scroll)/.test(getComputedStyle(el).overflowY)) el = el.parentElement;
    if (el === null) return [];
    const scroller = el;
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
  }, rows);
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

async function measure(page: Page, c: ListCase, args: unknown): Promise<string> {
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
    await step("the rows", frame.waitForSelector(c.rows));
    const nodes = await frame.evaluate(() => document.getElementsByTagName("*").length);
    const gaps = await scrollFrames(frame, c.rows);
    const tap = c.tapAll ? await tapToPaint(frame, c.tapAll) : null;
    return `first ${first.toFixed(0)} ms, ${nodes} nodes, frames p50 ${percentile(gaps, 50).toFixed(0)} / p95 ${percentile(gaps, 95).toFixed(0)} ms, tap ${tap === null ? "–" : `${tap.toFixed(0)} ms`}`;
  } finally {
    await page.evaluate((v) => window.__devhost!.close(v), view);
  }
}

async function frameOfView(page: Page, view: number): Promise<Frame> {
  const frame = await (await page.$(`iframe[data-view-id="${view}"]`))?.contentFrame();
  if (!frame) throw new Error(`no frame for view ${view}`);
  return frame;
}

const distDir = join(root, "node_modules", ".cache", "qm-bench-lists");
await buildModule(root, distDir);
const session = await startDevHostSession({ distDir, log: false });
try {
  await session.page.context().addInitScript(firstScreenRecorder());
  const samples = await sampleArguments(session.page);
  const cdp = await session.page.context().newCDPSession(session.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  console.log(`bench:lists: CPU ${THROTTLE}× slower; rows ${COUNTS.join(" / ")}`);
  const mock = session.host.mock;
  await eachEntry(
    chosen.flatMap((name) => COUNTS.map((n) => `${name}@${n}`)),
    "bench:lists",
    async (item) => {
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
          data: (withRows({ data: a.data } as never, Number(n), laterPage(req)) as { data: unknown }).data,
        };
      });
      try {
        return `bench:lists ${name} ${n} rows: ${await measure(session.page, c, argumentsOf(c.entry, samples))}`;
      } finally {
        mock.handle(c.operation, own);
      }
    },
  );
} finally {
  await session.close();
}
