// Test pages that are not entry points: each fixture folder (an index.html and
// its TypeScript) is built once with Vite into a temporary folder and served
// as static files. A production build, not a dev server: dev servers share one
// dependency cache and re-optimise under load, which made parallel runs flaky.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { type RunningServer, serveStatic } from "../../devhost/static_server";
import { reactRuntimeAlias } from "../../tools/react_runtime";

const repo = process.cwd();

// The folders built in this process and not yet removed; kept on the global object,
// so the file set-up (e2e/support/file_setup.ts) finds them past the per-file module reset.
const BUILT = Symbol.for("qumato.e2e.fixtureDirs");
const holder = globalThis as { [BUILT]?: Set<string> };
holder[BUILT] ??= new Set<string>();
const built = holder[BUILT];

/** Removes the folders `buildFixture` made (once the file that served them has ended). */
export function removeBuiltFixtures(): void {
  for (const dir of built) rmSync(dir, { recursive: true, force: true });
  built.clear();
}

/** Builds `e2e/fixtures/<name>` into a temporary folder and gives the folder. */
export async function buildFixture(name: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `qm-fixture-${name}-`));
  built.add(outDir);
  await build({
    configFile: false,
    root: join(repo, "e2e", "fixtures", name),
    base: "./",
    logLevel: "warn",
    plugins: [react()],
    resolve: { alias: [{ find: "@", replacement: join(repo, "src") }, ...reactRuntimeAlias] },
    build: { outDir, emptyOutDir: true, target: "es2020", chunkSizeWarningLimit: 4096 },
  });
  return outDir;
}

/** Builds the fixture and serves it on 127.0.0.1; `origin` has no trailing slash. */
export async function serveFixture(name: string): Promise<RunningServer> {
  return serveStatic(await buildFixture(name));
}
