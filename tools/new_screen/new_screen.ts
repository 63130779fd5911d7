// Writes the skeleton of a new screen: `npm run new:screen <domain>/<feature> [entry]`.
//
//   jiti tools/new_screen/new_screen.ts <domain>/<feature> [entry] [--root DIR]
//
// It refuses a name that is not <domain>/<feature> of a first-endpoint domain, and refuses to
// overwrite: when any of the files is there already, it writes none. The entry's line goes into
// README.md's entry list beside its domain's entries. docs/SCREEN.md says what each
// file is for; the files carry "TODO(new screen)" wherever the screen's own names go.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { endpoints } from "../codegen/config";
import { addEntryLine } from "./readme_entry";
import { screenFiles, TODO } from "./screen_files";
import { screenNames } from "./screen_names";

/** The project this tool belongs to: its linter and the linter's settings. */
const PROJECT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

/** The domains a screen may belong to: those of the first endpoint's operations. */
export const SCREEN_DOMAINS: readonly string[] = endpoints.find((e) => e.id === "v1")?.domains ?? [];

/** Writes the screen's files under `root`; gives the paths written, or throws with the reason. */
export function writeNewScreen(root: string, name: string, entry?: string): string[] {
  const names = screenNames(name, SCREEN_DOMAINS, entry);
  if (typeof names === "string") throw new Error(names);
  const files = screenFiles(names);
  const taken = files.filter((f) => existsSync(join(root, f.path))).map((f) => f.path);
  if (taken.length > 0) throw new Error(`already there, nothing written: ${taken.join(", ")}`);
  for (const f of files) {
    mkdirSync(dirname(join(root, f.path)), { recursive: true });
    writeFileSync(join(root, f.path), f.text);
  }
  const written = files.map((f) => f.path);
  formatWritten(root, written);
  if (addEntryLine(root, names)) written.push("README.md");
  return written;
}

/**
 * Puts the written files in the linter's form: the order of their imports and their line breaks
 * depend on the screen's names. What the linter cannot mend is left for `npm run lint` to report.
 */
function formatWritten(root: string, paths: readonly string[]): void {
  const files = paths.filter((p) => !p.endsWith(".md")).map((p) => join(root, p));
  try {
    execFileSync(
      join(PROJECT, "node_modules/.bin/biome"),
      ["check", "--write", `--config-path=${PROJECT}`, ...files],
      {
        stdio: "pipe",
      },
    );
  } catch {
    // Reported by the lint run.
  }
}

function main(argv: readonly string[]): number {
  const at = argv.indexOf("--root");
  const root = at >= 0 && argv[at + 1] ? resolve(argv[at + 1] as string) : PROJECT;
  const [name, entry] = argv.filter((a, i) => !a.startsWith("--") && argv[i - 1] !== "--root");
  if (name === undefined) {
    console.error(
      "usage: npm run new:screen <domain>/<feature> [entry]   (for example goods/coupon_list toGoodsCouponList)",
    );
    return 2;
  }
  try {
    const written = writeNewScreen(root, name, entry);
    for (const path of written) console.log(`wrote ${path}`);
    console.log(
      `Fill in every "${TODO}" (grep for it), in the screen's folder, its manifest (\`.entry.ts\`), its mock and its line in README.md's entry list, then \`npm run codegen\`; see docs/SCREEN.md.`,
    );
    return 0;
  } catch (e) {
    console.error(`new:screen: ${e instanceof Error ? e.message : String(e)}`);
    return 1;
  }
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}
