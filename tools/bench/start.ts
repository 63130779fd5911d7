// `npm run bench:start`: per registered entry, the gzip size of the JavaScript
// its view loads and the time from the start call to its first screen in
// headless Chromium, beside a bare React page's time measured in the same run.
// Budgets: JavaScript under 150 KB gzip per entry, time under 1.5x the bare page.
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import { readEntryNames, readUnavailableEntryNames } from "../../devhost/entry_list";
import { serveStatic } from "../../devhost/static_server";
import { launchBrowser } from "../../e2e/support/browser";

const root = process.cwd();
const distDir = resolve(root, process.env.QM_DIST ?? "dist");
const JS_BUDGET_KB = 150;
const TIME_BUDGET = 1.5;
const BARE_RUNS = 7;

const appInfo = JSON.stringify({
  status_bar_height: 24,
  theme_info: { light: {}, dark: {} },
  emoji_items: {},
});
const tokenData = JSON.stringify({
  url: "http://127.0.0.1:9",
  url_mq: "",
  ver: "1.0.0",
  token: "bench",
  debug: false,
});

// Waits (inside the page) for #root to get content and one more frame painted.
const firstScreen = `
  window.__firstScreen = (startedAt) => new Promise((done) => {
    const root = document.getElementById("root");
    const finish = () => requestAnimationFrame(() => done(performance.now() - startedAt));
    if (root && root.childNodes.length > 0) return finish();
    const obs = new MutationObserver(() => {
      if (root.childNodes.length > 0) { obs.disconnect(); finish(); }
    });
    obs.observe(root, { childList: true, subtree: true });
    setTimeout(() => { obs.disconnect(); done(-1); }, 10000);
  });`;

async function buildBarePage(): Promise<string> {
  const dir = join(root, "node_modules", ".cache", "qm-bench-bare");
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, "index.html"),
    `<!doctype html><html><head><meta charset="UTF-8"></head><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>`,
  );
  writeFileSync(
    join(dir, "main.tsx"),
    `import { createRoot } from "react-dom/client";
     (window as any).__bareStart = () => {
       createRoot(document.getElementById("root")!).render(<div style={{ padding: 16 }}>首页</div>);
     };`,
  );
  const outDir = join(dir, "dist");
  await build({
    configFile: false,
    root: dir,
    base: "./",
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

async function jsSizes(page: Page): Promise<() => Promise<number>> {
  const bodies: Promise<number>[] = [];
  page.on("response", (res) => {
    if (/\.m?js(\?|$)/.test(new URL(res.url()).pathname)) {
      bodies.push(
        res.body().then(
          (b) => gzipSync(b).length,
          () => 0,
        ),
      );
    }
  });
  return async () => (await Promise.all(bodies)).reduce((a, b) => a + b, 0);
}

async function timeStart(
  browser: Browser,
  url: string,
  start: string,
): Promise<{ ms: number; gzip: number }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  try {
    const sizes = await jsSizes(page);
    await page.addInitScript(firstScreen);
    await page.goto(url, { waitUntil: "networkidle" });
    const ms = await page.evaluate(start);
    await page.waitForLoadState("networkidle");
    return { ms: Number(ms), gzip: await sizes() };
  } finally {
    await context.close();
  }
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

const bareDir = await buildBarePage();
const moduleServer = await serveStatic(distDir);
const bareServer = await serveStatic(bareDir);
const browser = await launchBrowser();
try {
  const bareTimes: number[] = [];
  let bareGzip = 0;
  for (let i = 0; i < BARE_RUNS; i++) {
    const r = await timeStart(
      browser,
      `${bareServer.origin}/`,
      "(() => { const t = performance.now(); window.__bareStart(); return window.__firstScreen(t); })()",
    );
    bareTimes.push(r.ms);
    bareGzip = r.gzip;
  }
  const bare = median(bareTimes);
  console.log(
    `bare React page: ${bare.toFixed(1)} ms to first screen (median of ${BARE_RUNS}), ${(bareGzip / 1024).toFixed(1)} KB gzip`,
  );
  console.log(
    ["entry".padEnd(36), "JS gzip KB".padStart(10), "ms".padStart(8), "ratio".padStart(6), ""].join(" "),
  );

  const unavailable = new Set(await readUnavailableEntryNames(root));
  const entries = (await readEntryNames(root)).filter((e) => !unavailable.has(e));
  console.log(`${unavailable.size} entries have no page in this build and are not measured`);
  let over = 0;
  for (const entry of entries) {
    const call = `(() => { const t = performance.now(); window.qumatoEmbed.start(${JSON.stringify(entry)}, [${JSON.stringify(appInfo)}, ${JSON.stringify(tokenData)}]); return window.__firstScreen(t); })()`;
    let r: { ms: number; gzip: number };
    try {
      r = await timeStart(browser, `${moduleServer.origin}/index.html`, call);
    } catch (error) {
      over++;
      console.log(
        `${entry.padEnd(36)} failed: ${error instanceof Error ? error.message.split("\n")[0] : String(error)}`,
      );
      continue;
    }
    const kb = r.gzip / 1024;
    const ratio = r.ms < 0 ? Number.POSITIVE_INFINITY : r.ms / bare;
    const flags = [
      kb > JS_BUDGET_KB ? "JS over budget" : "",
      r.ms < 0 ? "no screen" : ratio > TIME_BUDGET ? "slow" : "",
    ]
      .filter(Boolean)
      .join(", ");
    if (flags) over++;
    console.log(
      [
        entry.padEnd(36),
        kb.toFixed(1).padStart(10),
        (r.ms < 0 ? "-" : r.ms.toFixed(1)).padStart(8),
        (Number.isFinite(ratio) ? ratio.toFixed(2) : "-").padStart(6),
        flags,
      ].join(" "),
    );
  }
  console.log(
    `${entries.length} entries, ${over} outside the budgets (JS < ${JS_BUDGET_KB} KB gzip, time < ${TIME_BUDGET}x the bare page)`,
  );
} finally {
  await browser.close();
  await moduleServer.close();
  await bareServer.close();
}
