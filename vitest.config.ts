import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { RunReporter } from "./tools/ci/test_run/run_reporter.ts";
import { unitWorkers } from "./tools/ci/test_run/workers.ts";
import { ZonedStartReporter } from "./tools/ci/test_run/zoned_start.ts";
import { reactDependentPackages, reactRuntimeAlias } from "./tools/react_runtime.ts";

const alias = [
  { find: "@", replacement: fileURLToPath(new URL("./src", import.meta.url)) },
  // Tests reach the dev host and its mock server as "@devhost/…" (only test-only files may).
  { find: /^@devhost\//, replacement: fileURLToPath(new URL("./devhost/", import.meta.url)) },
  ...reactRuntimeAlias,
];
// The runtime the module ships, also inside the libraries that import it.
const server = { deps: { inline: reactDependentPackages } };

// Stops a worker whose test holds its thread far past every timeout, naming the test.
const stuckWorkerGuard = "./tools/ci/test_run/stuck_worker_guard.ts";
// vi.waitFor and vi.waitUntil get the same room as expect.poll.
const waitRoom = "./tools/ci/test_run/wait_room.ts";
// A test's time limit: room for a loaded machine (the default 5 s failed tests that took 1 s alone).
const testTimeout = 15_000;
// How long `expect.poll` waits for a state by default: the same room (its own default is 1 s).
const expect = { poll: { timeout: 5_000 } };

// Two projects: plain node for logic and state classes, happy-dom for components.
export default defineConfig({
  resolve: { alias, mainFields: ["module", "main"] },
  test: {
    reporters: [new ZonedStartReporter(), new RunReporter("unit")],
    ...(unitWorkers() !== undefined ? { maxWorkers: unitWorkers() } : {}),
    projects: [
      {
        resolve: { alias, mainFields: ["module", "main"] },
        test: {
          name: "node",
          server,
          environment: "node",
          // Files run one after another in a worker's process; each from fresh modules.
          isolate: false,
          testTimeout,
          expect,
          include: [
            "src/**/*.test.ts",
            "devhost/**/*.test.ts",
            "tools/**/*.test.ts",
            "e2e/support/**/*.test.ts",
          ],
          setupFiles: [
            stuckWorkerGuard,
            waitRoom,
            "./tools/ci/test_run/fresh_modules.ts",
            "./src/utils/link/print_test_env.ts",
          ],
        },
      },
      {
        resolve: { alias, mainFields: ["module", "main"] },
        test: {
          name: "dom",
          server,
          environment: "happy-dom",
          testTimeout,
          expect,
          include: ["src/**/*.test.tsx"],
          setupFiles: [
            stuckWorkerGuard,
            waitRoom,
            "./src/utils/link/print_test_env.ts",
            "./src/test_setup_dom.ts",
          ],
        },
      },
    ],
  },
});
