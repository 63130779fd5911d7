import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { reactRuntimeAlias } from "./tools/react_runtime.ts";

// Browser tests: real headless Chromium (Debian's) driven by playwright-core
// against the built module served by the dev host.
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
    fileParallelism: true,
    maxWorkers: 3,
  },
});
