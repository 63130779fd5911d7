import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { reactDependentPackages, reactRuntimeAlias } from "./tools/react_runtime.ts";

const alias = [
  { find: "@", replacement: fileURLToPath(new URL("./src", import.meta.url)) },
  ...reactRuntimeAlias,
];
// The runtime the module ships, also inside the libraries that import it.
const server = { deps: { inline: reactDependentPackages } };

// Two projects: plain node for logic and state classes, happy-dom for components.
export default defineConfig({
  resolve: { alias, mainFields: ["module", "main"] },
  test: {
    projects: [
      {
        resolve: { alias, mainFields: ["module", "main"] },
        test: {
          name: "node",
          server,
          environment: "node",
          include: [
            "src/**/*.test.ts",
            "devhost/**/*.test.ts",
            "tools/**/*.test.ts",
            "e2e/support/**/*.test.ts",
          ],
          setupFiles: ["./src/utils/link/print_test_env.ts"],
        },
      },
      {
        resolve: { alias, mainFields: ["module", "main"] },
        test: {
          name: "dom",
          server,
          environment: "happy-dom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["./src/utils/link/print_test_env.ts", "./src/test_setup_dom.ts"],
        },
      },
    ],
  },
});
