import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { RunReporter } from "./tools/ci/test_run/run_reporter.ts";

const alias = { "@": fileURLToPath(new URL("./src", import.meta.url)) };

// Stops a worker whose test holds its thread far past every timeout, naming the test.
const stuckWorkerGuard = "./tools/ci/test_run/stuck_worker_guard.ts";
// A test's time limit: room for a loaded machine (the default 5 s failed tests that took 1 s alone).
const testTimeout = 15_000;

// Two projects: plain node for logic and state classes, happy-dom for components.
export default defineConfig({
  resolve: { alias },
  test: {
    reporters: ["default", new RunReporter("unit")],
    projects: [
      {
        resolve: { alias },
        test: {
          name: "node",
          environment: "node",
          testTimeout,
          include: ["src/**/*.test.ts", "devhost/**/*.test.ts", "tools/**/*.test.ts"],
          setupFiles: [stuckWorkerGuard, "./src/utils/link/print_test_env.ts"],
        },
      },
      {
        resolve: { alias },
        test: {
          name: "dom",
          environment: "happy-dom",
          testTimeout,
          include: ["src/**/*.test.tsx"],
          setupFiles: [stuckWorkerGuard, "./src/utils/link/print_test_env.ts", "./src/test_setup_dom.ts"],
        },
      },
    ],
  },
});
