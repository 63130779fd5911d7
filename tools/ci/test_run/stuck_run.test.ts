// A run whose test holds its worker forever, or kills it, must end failed and name that test.
import { execFile } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, test } from "vitest";

const here = resolve("tools/ci/test_run");
const roots: string[] = [];
afterAll(() => {
  for (const r of roots) rmSync(r, { recursive: true, force: true });
});

/** Runs Vitest over one test file (body given) with the project's guard and reporter. */
async function runOver(body: string): Promise<{ status: number | null; output: string }> {
  // Inside the repository (git-ignored .tmp/), where the probe's config finds Vitest.
  mkdirSync(resolve(".tmp"), { recursive: true });
  const root = mkdtempSync(join(resolve(".tmp"), "stuck-run-"));
  roots.push(root);
  writeFileSync(
    join(root, "vitest.config.ts"),
    [
      'import { defineConfig } from "vitest/config";',
      `import { RunReporter } from ${JSON.stringify(join(here, "run_reporter.ts"))};`,
      "export default defineConfig({ test: {",
      '  include: ["*.test.ts"], testTimeout: 500, hookTimeout: 500,',
      `  setupFiles: [${JSON.stringify(join(here, "stuck_worker_guard.ts"))}],`,
      '  reporters: ["default", new RunReporter("probe")],',
      "} });",
    ].join("\n"),
  );
  writeFileSync(
    join(root, "probe.test.ts"),
    `import { describe, expect, test } from "vitest";\ndescribe("probe", () => {\n${body}\n});\n`,
  );
  writeFileSync(join(root, "other.test.ts"), 'import { test } from "vitest";\ntest("other", () => {});\n');
  return new Promise((done) => {
    execFile(
      process.execPath,
      [resolve("node_modules/vitest/vitest.mjs"), "run", "--root", root],
      {
        cwd: root,
        encoding: "utf8",
        env: { ...process.env, QM_STUCK_GRACE_MS: "1000", NO_COLOR: "1", FORCE_COLOR: "0" },
        timeout: 90_000,
      },
      (error, stdout, stderr) => {
        const status = error === null ? 0 : typeof error.code === "number" ? error.code : null;
        done({ status, output: `${stdout}\n${stderr}` });
      },
    );
  });
}

// The probes are runs of their own: they run side by side.
describe.concurrent("a stuck or crashed test worker", () => {
  test.each([
    ["a loop that never yields", "while (true) {}"],
    ["a loop after a wait", "await new Promise((r) => setTimeout(r, 50)); for (;;) {}"],
    ["the worker killed", 'process.kill(process.pid, "SIGKILL");'],
  ])(
    "%s fails the run, naming the test",
    async (_what, code) => {
      const run = await runOver(
        `test("passes", () => expect(1).toBe(1));\ntest("holds", async () => { ${code} });\ntest("after", () => {});`,
      );
      expect(run.status).toBe(1);
      expect(run.output).toContain("Tests that never finished");
      // That it ends at all is held by this test's own time limit; how fast is no test's business.
      expect(run.output).toContain("probe.test.ts > probe > holds  <- running when its worker died");
    },
    90_000,
  );

  test("a stuck test is reported by the guard with its name", async () => {
    const run = await runOver('test("spins", () => { for (;;) {} });');
    expect(run.status).toBe(1);
    expect(run.output).toMatch(
      /stuck test worker \(pid \d+\): probe\.test\.ts > probe > spins has held its thread for \d+ s/,
    );
  }, 90_000);

  test("a test that waits long without holding its thread is left to its own timeout", async () => {
    // 3 s of waiting, 500 ms test timeout: Vitest fails it by its timeout, the worker lives on.
    const run = await runOver(
      'test("waits", async () => { await new Promise((r) => setTimeout(r, 3000)); });',
    );
    expect(run.status).toBe(1);
    expect(run.output).toContain("Test timed out in 500ms");
    expect(run.output).not.toContain("stuck test worker");
    expect(run.output).not.toContain("Tests that never finished");
  }, 90_000);
});
