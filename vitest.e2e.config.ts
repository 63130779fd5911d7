import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { describeQuarantine } from "./e2e/support/quarantine.ts";
import { RunReporter } from "./tools/ci/test_run/run_reporter.ts";
import { EveryEntryFirst } from "./tools/ci/test_run/sequencer.ts";
import { browserWorkers } from "./tools/ci/test_run/workers.ts";
import { ZonedStartReporter } from "./tools/ci/test_run/zoned_start.ts";
import { reactRuntimeAlias } from "./tools/react_runtime.ts";

// Browser tests: real headless Chromium (Debian's) driven by playwright-core
// against the built module served by the dev host. Each worker keeps one
// browser and runs its files one after another (e2e/support/file_setup.ts);
// every file gets its own dev host, mock server and browser context.
export default defineConfig({
  resolve: {
    alias: [
      { find: "@", replacement: fileURLToPath(new URL("./src", import.meta.url)) },
      { find: /^@devhost\//, replacement: fileURLToPath(new URL("./devhost/", import.meta.url)) },
      ...reactRuntimeAlias,
    ],
  },
  test: {
    name: "browser",
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // expect.poll waits this long for the state it reads (Vitest's default of 1 s failed on a loaded machine).
    expect: { poll: { timeout: 10_000 } },
    // No second run for a failing test: a test waits for the state it reads and counts its own
    // requests, so it passes the first time. One that is still unsteady goes on the quarantine
    // list (e2e/support/quarantine.ts) with its race; the run prints the list at its end.
    fileParallelism: true,
    // The every-entry checks, the longest files, go to the workers first (tools/ci/test_run/sequencer.ts).
    sequence: { sequencer: EveryEntryFirst },
    maxWorkers: browserWorkers(),
    isolate: false,
    globalSetup: ["./e2e/support/global_setup.ts"],
    setupFiles: ["./tools/ci/test_run/stuck_worker_guard.ts", "./e2e/support/file_setup.ts"],
    reporters: [new ZonedStartReporter(), new RunReporter("browser", { notes: () => describeQuarantine() })],
  },
});
