// The JavaScript budget as the browser loads it: every entry with a page, started in the dev
// host (which plays the host and the mock server) with its arguments, must have loaded no more
// than its budget when its first data screen shows; a page that imports 30 KB more fails the
// check, naming its entry.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, test } from "vitest";
import { buildModule } from "../tools/bench/build_module";
import {
  type EntrySize,
  FIRST_SCREEN_JS_BUDGET_KB,
  manifestKeyOf,
  overBudget,
  pageModulesOf,
  readManifest,
  staleCeilings,
} from "../tools/bench/entry_size";
import { FIRST_SCREENS } from "../tools/bench/first_screen";
import { loadedSizes } from "../tools/bench/loaded_size";
import { plantInto } from "../tools/bench/plant_weight";
import { startDevHostSession } from "./support/devhost";

const root = process.cwd();
// The shipped build (`npm run test:e2e` builds it first).
const distDir = process.env.QM_DIST ?? join(root, "dist");
const pages = pageModulesOf(readFileSync(join(root, "src", "main.ts"), "utf8"));
const scratch = mkdtempSync(join(tmpdir(), "qm-first-screen-size-"));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

async function measure(dir: string, entries: readonly string[]): Promise<EntrySize[]> {
  const session = await startDevHostSession({ distDir: dir, log: false });
  try {
    return await loadedSizes(session, dir, readManifest(dir), entries);
  } finally {
    await session.close();
  }
}

let shipped: Promise<EntrySize[]> | null = null;
const shippedSizes = () => {
  shipped ??= measure(distDir, [...pages.keys()]);
  return shipped;
};

describe("JavaScript loaded when the first data screen shows", () => {
  test("every entry with a page has a first screen the check waits for", () => {
    expect(Object.keys(FIRST_SCREENS).sort()).toEqual([...pages.keys()].sort());
  });

  test(`every entry with a page stays within its budget (target ${FIRST_SCREEN_JS_BUDGET_KB} KB gzip)`, async () => {
    const sizes = await shippedSizes();
    expect(sizes.map((s) => s.entry)).toEqual([...pages.keys()]);
    expect(overBudget(sizes)).toEqual([]);
    expect(staleCeilings(sizes)).toEqual([]);
  }, 240_000);

  test("a page that imports 30 KB more fails the check, naming its entry", async () => {
    // The largest entry within the target: 30 KB more must take it over.
    const within = (await shippedSizes())
      .filter((s) => s.gzip <= FIRST_SCREEN_JS_BUDGET_KB * 1024)
      .sort((a, b) => b.gzip - a.gzip)[0]!;
    expect(within.gzip).toBeGreaterThan((FIRST_SCREEN_JS_BUDGET_KB - 30) * 1024);
    const page = manifestKeyOf(readManifest(distDir), pages.get(within.entry)!);
    const planted = join(scratch, "planted");
    await buildModule(root, planted, [plantInto(page)]);
    const over = overBudget(await measure(planted, [within.entry]));
    expect(over).toHaveLength(1);
    expect(over[0]).toMatch(new RegExp(`^entry "${within.entry}" loads \\d+\\.\\d KB gzip`));
    // The report names each file by its chunk: the page's own chunk carries the planted weight.
    const pageChunk = readManifest(planted)[page]!;
    const listed = new RegExp(`${pageChunk.name} \\(${pageChunk.file}\\) (\\d+\\.\\d) KB`).exec(
      over[0] ?? "",
    );
    expect(Number(listed?.[1])).toBeGreaterThanOrEqual(30);
  }, 240_000);
});
