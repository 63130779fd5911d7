// Formats generated sources with the project's Biome formatter settings, all files in one Biome run.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

// The project this generator belongs to: its formatter settings and its Biome.
const project = fileURLToPath(new URL("../..", import.meta.url));

interface BiomeConfig {
  formatter?: unknown;
  javascript?: unknown;
}

/**
 * Returns the same files, formatted as `npm run format` would format hand-written code. The files are
 * written to a scratch folder outside the repo (so the repo's ignore rules for `__generated__` do not
 * apply), formatted there by one Biome run, and read back.
 */
export function formatSources(files: ReadonlyMap<string, string>): Map<string, string> {
  if (files.size === 0) return new Map();
  const own = JSON.parse(readFileSync(join(project, "biome.json"), "utf8")) as BiomeConfig;
  const scratch = mkdtempSync(join(tmpdir(), "codegen-format-"));
  try {
    const config = {
      vcs: { enabled: false },
      files: { includes: ["**"], maxSize: 64 * 1024 * 1024 },
      formatter: own.formatter,
      javascript: own.javascript,
      linter: { enabled: false },
      assist: { enabled: false },
    };
    writeFileSync(join(scratch, "biome.json"), JSON.stringify(config));
    const src = join(scratch, "src");
    for (const [path, code] of files) {
      const full = join(src, path);
      mkdirSync(dirname(full), { recursive: true });
      writeFileSync(full, code);
    }
    const biome = join(project, "node_modules", ".bin", "biome");
    const run = spawnSync(biome, ["format", "--write", `--config-path=${scratch}`, src], {
      cwd: scratch,
      encoding: "utf8",
    });
    if (run.status !== 0) {
      throw new Error(`biome format failed on generated code:\n${run.stdout}${run.stderr}`);
    }
    const out = new Map<string, string>();
    for (const path of files.keys()) out.set(path, readFileSync(join(src, path), "utf8"));
    return out;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
