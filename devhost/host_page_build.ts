// Bundles the dev host page (devhost/host_page/) with Vite into a folder of its
// own, never into the module's dist/.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";

const here = fileURLToPath(new URL(".", import.meta.url));

export async function buildHostPage(
  outDir = mkdtempSync(join(tmpdir(), "qm-devhost-page-")),
): Promise<string> {
  await build({
    configFile: false,
    root: join(here, "host_page"),
    base: "/",
    logLevel: "warn",
    resolve: { alias: { "@": join(here, "..", "src") } },
    build: { outDir, emptyOutDir: true, target: "es2022", sourcemap: false },
  });
  return outDir;
}
