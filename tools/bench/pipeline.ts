// `npm run bench:pipeline`: the service layer's own cost per call (signing,
// answer check, JSON decoding, store write, record decoding) against a bare
// fetch that decodes the same answer, in headless Chromium (the figure that
// counts) and in Node (a second figure). The mock server runs in a process of
// its own; both sides are measured in paired rounds with their order rotated.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { createJiti } from "jiti";
import { build } from "vite";
import { serveStatic } from "../../devhost/static_server";
import { launchBrowser } from "../../e2e/support/browser";
import { startMockChild } from "./mock_child";
import { median, pairedLine, pairedRounds, roundsFromEnv } from "./paired";
import { preparedDocuments } from "./vite_documents";

const root = resolve(import.meta.dirname, "..", "..");
const BUDGET = 1.1;
const calls = Number(process.env.BENCH_CALLS ?? 1000);
const rounds = roundsFromEnv();
const warmup = 2;

const mock = await startMockChild(root);
const mockInfo = { origin: mock.origin, requestKey: mock.requestKey, signId: mock.signId };
const outDir = join(root, "node_modules", ".cache", "qm-bench-pipeline");
await build({
  configFile: false,
  root: join(root, "tools", "bench", "pipeline_page"),
  base: "./",
  logLevel: "warn",
  mode: "production",
  define: { "process.env.NODE_ENV": JSON.stringify("production") },
  resolve: { alias: { "@": join(root, "src") } },
  plugins: [preparedDocuments()],
  build: { outDir, emptyOutDir: true, target: "es2022" },
});
const pageServer = await serveStatic(outDir);
const browser = await launchBrowser();
const perCall = (ms: number) => `${((ms / calls) * 1000).toFixed(1)} µs/call`;
try {
  const page = await browser.newPage();
  await page.goto(`${pageServer.origin}/index.html`);
  await page.waitForFunction(() => window.__pipeline !== undefined);
  // BENCH_DIGEST=noble measures the page as if it were not a secure context (the fallback digest).
  const fallback = process.env.BENCH_DIGEST === "noble";
  const secure = await page.evaluate(
    ([m, plain]) => {
      if (plain) Object.defineProperty(window, "isSecureContext", { value: false });
      window.__pipeline!.setup(m);
      return window.isSecureContext && crypto.subtle !== undefined;
    },
    [mockInfo, fallback] as const,
  );
  const chromium = await pairedRounds(
    () => page.evaluate((n) => window.__pipeline!.sides!.bare(n), calls),
    () => page.evaluate((n) => window.__pipeline!.sides!.pipeline(n), calls),
    { rounds, warmup },
  );
  await page.close();

  const jiti = createJiti(import.meta.url, { alias: { "@": join(root, "src") } });
  const { pipelineSides } = await jiti.import<typeof import("./pipeline_sides")>(
    join(root, "tools/bench/pipeline_sides.ts"),
  );
  const { gql } = await jiti.import<typeof import("../../src/utils/graphql_client/gql")>(
    join(root, "src/utils/graphql_client/gql.ts"),
  );
  const nodeSides = pipelineSides(
    mock,
    gql(readFileSync(join(root, "tools/bench/goods_list.graphql"), "utf8")),
  );
  const node = await pairedRounds(
    () => nodeSides.bare(calls),
    () => nodeSides.pipeline(calls),
    { rounds, warmup },
  );

  console.log(
    `bench:pipeline: ${calls} calls of each side per round, ${warmup} warm-up rounds, mock server in its own process`,
  );
  console.log(
    `${pairedLine("bench:pipeline chromium", chromium, BUDGET, "ms")}; bare ${perCall(median(chromium.bare))}, pipeline ${perCall(median(chromium.module))}; digests ${secure ? "WebCrypto" : "@noble/hashes"}`,
  );
  console.log(
    `${pairedLine("bench:pipeline node (second figure)", node, BUDGET, "ms")}; bare ${perCall(median(node.bare))}, pipeline ${perCall(median(node.module))}; digests @noble/hashes`,
  );
} finally {
  await browser.close();
  await pageServer.close();
  await mock.stop();
}
