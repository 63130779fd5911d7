// `npm run bench:start`: navigation start → the first screen that shows the
// host's or the server's data, per entry with a page, beside a bare React 19
// page that does the same (fetches its data, renders it) in the same run.
// The module runs in the dev host, which plays the host ("load",
// "getUserInfo") and answers from its mock server; the bare page is served
// from its own static server. Rounds are paired, their order rotated, after
// warm-up rounds; the figure is the median of the per-round ratios.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { build } from "vite";
import { serveStatic } from "../../devhost/static_server";
import { startDevHostSession } from "../../e2e/support/devhost";
import { buildModule } from "./build_module";
import { entriesFromArgs } from "./entries_arg";
import { pageModulesOf } from "./entry_size";
import {
  argumentsOf,
  firstScreenRecorder,
  nextFirstScreen,
  sampleArguments,
  timedViewStart,
} from "./first_screen";
import { pairedLine, pairedRounds, roundsFromEnv } from "./paired";

const root = resolve(import.meta.dirname, "..", "..");
const BUDGET = 1.3;
const rounds = roundsFromEnv();
const warmup = 2;

// Every entry with a page, or those of `--entries a,b`.
const entries = entriesFromArgs(process.argv.slice(2), [
  ...pageModulesOf(readFileSync(join(root, "src", "main.ts"), "utf8")).keys(),
]);

async function buildBarePage(): Promise<string> {
  const dir = join(root, "node_modules", ".cache", "qm-bench-bare");
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, "index.html"),
    `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"></head><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>`,
  );
  writeFileSync(join(dir, "data.json"), JSON.stringify({ items: ["首页", "订单", "圈子", "我的"] }));
  writeFileSync(
    join(dir, "main.tsx"),
    `import { useEffect, useState } from "react";
     import { createRoot } from "react-dom/client";
     function App() {
       const [items, setItems] = useState<string[] | null>(null);
       useEffect(() => { fetch("./data.json").then((r) => r.json()).then((d) => setItems(d.items)); }, []);
       if (items === null) return <div>加载中</div>;
       return <div data-bare-ready="">{items.map((t) => <span key={t} style={{ padding: 8 }}>{t}</span>)}</div>;
     }
     createRoot(document.getElementById("root")!).render(<App />);`,
  );
  const outDir = join(dir, "dist");
  await build({
    configFile: false,
    root: dir,
    base: "./",
    logLevel: "warn",
    mode: "production",
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
    build: { outDir, emptyOutDir: true },
  });
  writeFileSync(join(outDir, "data.json"), JSON.stringify({ items: ["首页", "订单", "圈子", "我的"] }));
  return outDir;
}

const distDir = join(root, "node_modules", ".cache", "qm-bench-start");
await buildModule(root, distDir);
const bareDir = await buildBarePage();
const bareServer = await serveStatic(bareDir);
// Without the dev host's log panel: a native host draws nothing on the module's thread.
const session = await startDevHostSession({ distDir, log: false });
try {
  await session.page.context().addInitScript(firstScreenRecorder());
  const samples = await sampleArguments(session.page);
  const barePage = await session.browser.newPage();
  await barePage.addInitScript(firstScreenRecorder("[data-bare-ready]"));
  const bare = async () => {
    await barePage.goto(`${bareServer.origin}/index.html`, { waitUntil: "commit" });
    return nextFirstScreen(barePage);
  };
  console.log(
    `bench:start: navigation start → first data screen, ${rounds} paired rounds after ${warmup} warm-up rounds`,
  );
  for (const entry of entries) {
    const args = argumentsOf(entry, samples);
    const module = () => timedViewStart(session.page, entry, args);
    const r = await pairedRounds(bare, module, { rounds, warmup });
    console.log(pairedLine(`bench:start ${entry}`, r, BUDGET, "ms"));
  }
} finally {
  await session.close();
  await bareServer.close();
}
