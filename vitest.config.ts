import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

const alias = { "@": fileURLToPath(new URL("./src", import.meta.url)) };

// Two projects: plain node for logic and state classes, happy-dom for components.
export default defineConfig({
  resolve: { alias },
  test: {
    projects: [
      {
        resolve: { alias },
        test: {
          name: "node",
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
        resolve: { alias },
        test: {
          name: "dom",
          environment: "happy-dom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["./src/utils/link/print_test_env.ts", "./src/test_setup_dom.ts"],
        },
      },
    ],
  },
});
