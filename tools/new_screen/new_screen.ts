// Writes the skeleton of a new screen: `npm run new:screen <domain>/<feature> [entry]`.
//
//   jiti tools/new_screen/new_screen.ts <domain>/<feature> [entry] [--root DIR]
//
// It refuses a name that is not <domain>/<feature> of a first-endpoint domain, and refuses to
// overwrite: when any of the files is there already, it writes none. The entry's line goes into
// the entry list (docs/ENTRIES.md) beside its domain's entries, the list's count goes up, and the entry's
// row goes into the "load" table of docs/HOST_PROTOCOL.md as its skeleton's manifest gives it (no
// arguments); `npm run docs:entries` writes it again once the sample is filled. docs/SCREEN.md says
// what each file is for; the files carry "TODO(new screen)" wherever the screen's own names go.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { entryLoadRow, withEntryLoadRow } from "../../devhost/entry_load_table_rows";
import { endpoints } from "../codegen/config";
import { addEntryLine, ENTRY_LIST, updateEntryCount } from "./readme_entry";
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
  const lined = addEntryLine(root, names);
  const counted = updateEntryCount(root);
  if (lined || counted) written.push(ENTRY_LIST);
  if (names.entry !== undefined && addLoadTableRow(root, names.entry)) written.push(PROTOCOL);
  return written;
}

const PROTOCOL = "docs/HOST_PROTOCOL.md";

/**
 * Puts the entry's row into the protocol's "load" table, as `npm run docs:entries` writes it for the
 * skeleton's manifest (no arguments, its screen answering "load" with null); true when written.
 */
function addLoadTableRow(root: string, entry: string): boolean {
  const path = join(root, PROTOCOL);
  if (!existsSync(path)) return false;
  const next = withEntryLoadRow(readFileSync(path, "utf8"), entry, entryLoadRow({ entry, sample: {} }));
  if (next === null) return false;
  writeFileSync(path, next);
  return true;
}

/** The closing lines: what is left, in the order it is done. */
export function nextSteps(entry: string | undefined): string[] {
  const named = entry ?? "<entry>";
  return [
    `1. Fill in every "${TODO}" (grep for it): in the screen's folder, its manifest (\`.entry.ts\`), its mock, its browser test and its line in the entry list of ${ENTRY_LIST}${entry === undefined ? "; the entry's name in the manifest, and the manifest's file after it" : ""} (docs/SCREEN.md says how).`,
    `2. \`npm run docs:entries\`: the entry's row in the "load" table of ${PROTOCOL}, from the sample filled in its manifest.`,
    `3. \`npm run record:first-screens -- --entries ${named}\`: what its first screen imports lazily, once it shows its sample's data (the size check reads it).`,
    "4. `npm test`.",
  ];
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
    console.log("Then:");
    for (const step of nextSteps(entry)) console.log(step);
    return 0;
  } catch (e) {
    console.error(`new:screen: ${e instanceof Error ? e.message : String(e)}`);
    return 1;
  }
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}
