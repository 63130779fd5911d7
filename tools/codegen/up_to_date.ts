// Lets `npm run codegen` skip its work when nothing it reads has changed since
// its last run and its output is still as it wrote it: `npm test`, `npm run
// build` and `npm run typecheck` each start with codegen, and all but the
// first find it done. The stamp (.tmp/codegen/stamp.json, git-ignored) holds
// one digest over the inputs and one per generated file.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { type EndpointConfig, endpoints } from "./config";

export const STAMP_PATH = ".tmp/codegen/stamp.json";

/** What besides the documents decides the output: the generator's code, the formatter's settings, the locked package versions. */
const TOOL_INPUTS = ["biome.json", "package-lock.json"];
const GENERATOR_DIR = "tools/codegen";

interface Stamp {
  readonly inputs: string;
  readonly outputs: Record<string, string>;
}

const digest = (text: Buffer | string): string => createHash("sha256").update(text).digest("hex");

function walk(
  root: string,
  dir: string,
  keep: (rel: string, isDir: boolean) => boolean,
  out: string[],
): void {
  const full = join(root, dir);
  if (!existsSync(full)) return;
  for (const entry of readdirSync(full, { withFileTypes: true })) {
    const rel = join(dir, entry.name);
    if (!keep(rel, entry.isDirectory())) continue;
    if (entry.isDirectory()) walk(root, rel, keep, out);
    else out.push(rel);
  }
}

/** Every file the generator reads, sorted. */
function inputFiles(root: string, configs: readonly EndpointConfig[]): string[] {
  const files: string[] = [];
  for (const e of configs) {
    for (const dir of [e.dir, e.schemaDir]) {
      walk(
        root,
        dir,
        (rel, isDir) => (isDir ? !rel.endsWith("__generated__") : rel.endsWith(".graphql")),
        files,
      );
    }
  }
  walk(
    root,
    GENERATOR_DIR,
    (rel, isDir) => isDir || (rel.endsWith(".ts") && !rel.endsWith(".test.ts")),
    files,
  );
  for (const f of TOOL_INPUTS) if (existsSync(join(root, f))) files.push(f);
  return files.sort();
}

/** Every file now in a generated folder, sorted. */
function generatedFiles(root: string, configs: readonly EndpointConfig[]): string[] {
  const files: string[] = [];
  const inGenerated = (rel: string) => rel.split(/[\\/]/).includes("__generated__");
  for (const e of configs) {
    for (const dir of [e.dir, e.schemaDir]) walk(root, dir, (rel, isDir) => isDir || inGenerated(rel), files);
  }
  return files.filter(inGenerated).sort();
}

function inputsDigest(root: string, configs: readonly EndpointConfig[]): string {
  const hash = createHash("sha256");
  for (const f of inputFiles(root, configs)) {
    hash.update(`${f}\0`);
    hash.update(readFileSync(join(root, f)));
    hash.update("\0");
  }
  return hash.digest("hex");
}

function readStamp(root: string): Stamp | null {
  try {
    return JSON.parse(readFileSync(join(root, STAMP_PATH), "utf8")) as Stamp;
  } catch {
    return null;
  }
}

/** Whether the last run's output stands: same inputs, every generated file as written, none added or gone. */
export function isUpToDate(root: string, configs: readonly EndpointConfig[] = endpoints): boolean {
  const stamp = readStamp(root);
  if (stamp === null || stamp.inputs !== inputsDigest(root, configs)) return false;
  const now = generatedFiles(root, configs).map((f) => relative(root, join(root, f)));
  const written = Object.keys(stamp.outputs).sort();
  if (now.length !== written.length || now.some((f, i) => f !== written[i])) return false;
  return now.every((f) => digest(readFileSync(join(root, f))) === stamp.outputs[f]);
}

/** Records the inputs and the files just generated (paths relative to the root). */
export function writeStamp(
  root: string,
  files: readonly string[],
  configs: readonly EndpointConfig[] = endpoints,
): void {
  const outputs: Record<string, string> = {};
  for (const f of files) outputs[f] = digest(readFileSync(join(root, f)));
  const stamp: Stamp = { inputs: inputsDigest(root, configs), outputs };
  const path = join(root, STAMP_PATH);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${JSON.stringify(stamp)}\n`);
}
