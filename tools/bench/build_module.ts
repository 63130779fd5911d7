// Builds the module with the project's Vite config into a folder of its own,
// manifest included, so a bench or check never disturbs dist/.
import { resolve } from "node:path";
import { build, type PluginOption } from "vite";

export async function buildModule(root: string, outDir: string, plugins: PluginOption[] = []): Promise<void> {
  // Vite takes its production defaults from NODE_ENV,
  // which a test run sets to "test"; without this the size check measured another build than
  // `npm run build` ships, 1 to 3 KB larger per entry.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    await buildOnce(root, outDir, plugins);
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

async function buildOnce(root: string, outDir: string, plugins: PluginOption[]): Promise<void> {
  await build({
    root,
    configFile: resolve(root, "vite.config.ts"),
    logLevel: "warn",
    // The shipped build, also when called from a test run (where NODE_ENV is "test").
    mode: "production",
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
    plugins,
    build: { outDir, emptyOutDir: true, manifest: true },
  });
}
