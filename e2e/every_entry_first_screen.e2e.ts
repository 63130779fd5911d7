// The checks held over the first screen of every entry with a page, from one start of each
// entry from the picker with its sample: the start throws nothing uncaught, the screen shows its
// sample's data, shows no broken picture, names each of its controls and pictures, lays out inside
// its view at the top, the middle and the end of its scrolling, has loaded no
// more JavaScript than its budget when its first data screen shows, and its declared first queries
// went out as the page sends them. Each check is a
// test of its own that names every entry failing it (its rule lives in e2e/support/inspect_*.ts).
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { buildModule } from "../tools/bench/build_module";
import {
  FIRST_SCREEN_JS_BUDGET_KB,
  manifestKeyOf,
  pageChunkKeyOf,
  pageModulesOf,
  readEntryIndex,
  readManifest,
  staleCeilings,
} from "../tools/bench/entry_size";
import { FIRST_SCREENS } from "../tools/bench/first_screen";
import { plantInto } from "../tools/bench/plant_weight";
import { startModuleOf } from "../tools/codegen/entry_index";
import { moduleFileOf } from "../tools/module_file";
import { describeViolation } from "./support/axe_check";
import {
  describeFaults,
  type EntryFaults,
  EVERY_ENTRY_LIMIT_MS,
  expectEnoughChecked,
  inspectEveryEntry,
  ONLY_ENTRIES,
  pageEntries,
} from "./support/every_entry";
import { CONTENT_BY_DESIGN, contentInspection } from "./support/inspect_content";
import { DECLARED_FIRST_QUERIES, firstCallsInspection } from "./support/inspect_first_calls";
import { layoutInspection } from "./support/inspect_layout";
import { namesInspection } from "./support/inspect_names";
import { picturesInspection } from "./support/inspect_pictures";
import { sizeInspection } from "./support/inspect_size";
import { startsInspection } from "./support/inspect_starts";
import { printDetail } from "./support/run_detail";

const inspections = {
  // Waits for the first screen and reads the requests up to it, so it goes before the others' work.
  calls: firstCallsInspection(),
  // The size reads what loaded up to the first screen: it goes first, the others add nothing it counts.
  size: sizeInspection(),
  content: contentInspection(),
  pictures: picturesInspection(),
  names: namesInspection(),
  // After the others: it scrolls each screen to its end.
  layout: layoutInspection(),
  // Last: the errors of the whole visit.
  starts: startsInspection(),
};
type Name = keyof typeof inspections;

let result: { checked: string[]; faults: Record<Name, Map<string, EntryFaults>> };

beforeAll(async () => {
  result = await inspectEveryEntry(inspections, { sessions: 6 });
  console.log(`first screens: entries checked (${result.checked.length})`);
  printDetail(`entries checked (${result.checked.length}): ${result.checked.join(", ")}`);
}, EVERY_ENTRY_LIMIT_MS);

/** The weight planted into an entry of `gzip` bytes: 30 KB, or as much as takes it 2 KB past the target. */
function plantedWeightKb(gzip: number): number {
  return Math.max(30, Math.ceil(FIRST_SCREEN_JS_BUDGET_KB - gzip / 1024) + 2);
}

const faultsOf = (name: Name) => {
  expectEnoughChecked(result.checked);
  return result.faults[name];
};

test("every entry with a page starts from the picker and throws nothing uncaught", () => {
  const faults = faultsOf("starts");
  expect(faults.size, describeFaults(faults)).toBe(0);
});

test("every entry with a page opens from the picker on its sample's data", () => {
  for (const [entry, { reason }] of Object.entries(CONTENT_BY_DESIGN))
    printDetail(`${entry} excepted: ${reason}`);
  const faults = faultsOf("content");
  expect(faults.size, describeFaults(faults)).toBe(0);
});

test("no entry with a page shows a broken picture or a failed sample picture", () => {
  const { shown } = inspections.pictures;
  printDetail(
    () =>
      `pictures shown: ${[...shown]
        .filter(([, n]) => n > 0)
        .map(([e, n]) => `${e} ${n}`)
        .join(", ")}`,
  );
  const faults = faultsOf("pictures");
  expect(faults.size, describeFaults(faults)).toBe(0);
  // The check looks at real pictures: the goods screens show the mock's sample pictures.
  for (const entry of ["toGoodsInfo", "toGoodsManage", "toOrderCreate"].filter((e) =>
    result.checked.includes(e),
  )) {
    expect(shown.get(entry) ?? 0, entry).toBeGreaterThan(0);
  }
});

test("every entry with a page names each of its controls and pictures", () => {
  for (const [entry, notes] of inspections.names.printed) {
    printDetail(
      () => `${entry} (reported, not failed):\n  ${notes.map((v) => describeViolation(v, 1)).join("\n  ")}`,
    );
  }
  const contrast = [...inspections.names.printed.values()].flat().filter((v) => v.rule === "color-contrast");
  printDetail(
    `colour contrast (reported, not failed): ${contrast.length} entries, ${contrast.reduce((n, v) => n + v.nodes.length, 0)} nodes`,
  );
  const faults = faultsOf("names");
  expect(faults.size, describeFaults(faults)).toBe(0);
});

test("every entry with a page lays out inside its view: controls reachable and holding their labels, texts apart and readable, footers in their area, no sideways slide", () => {
  const faults = faultsOf("layout");
  expect(faults.size, describeFaults(faults)).toBe(0);
});

test("every entry's declared first queries go out as the page sends them: the page takes each early call over", () => {
  const wanted = [...DECLARED_FIRST_QUERIES.keys()].filter(
    (e) => ONLY_ENTRIES === null || ONLY_ENTRIES.has(e),
  );
  expect(result.checked.filter((e) => DECLARED_FIRST_QUERIES.has(e)).sort()).toEqual(wanted.sort());
  const faults = faultsOf("calls");
  expect(faults.size, describeFaults(faults)).toBe(0);
});

describe("JavaScript loaded when the first data screen shows", () => {
  const root = process.cwd();
  const pages = pageModulesOf(readEntryIndex(root));
  const scratch = mkdtempSync(join(tmpdir(), "qm-first-screen-size-"));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  test("every entry with a page has a first screen the check waits for", () => {
    expect(Object.keys(FIRST_SCREENS).sort()).toEqual(pageEntries());
  });

  test(`every entry with a page stays within its budget (target ${FIRST_SCREEN_JS_BUDGET_KB} KB gzip)`, () => {
    const faults = faultsOf("size");
    expect(faults.size, describeFaults(faults)).toBe(0);
    if (ONLY_ENTRIES === null) expect(staleCeilings([...inspections.size.sizes.values()])).toEqual([]);
  });

  test("a page that imports 30 KB more fails the check, naming its entry", async () => {
    // The largest entry of this run within the target: 30 KB more must take it over. In a run
    // narrowed to small entries (QM_ENTRIES) the weight is what takes that entry 2 KB past it.
    const within = [...inspections.size.sizes.values()]
      .filter((s) => s.gzip <= FIRST_SCREEN_JS_BUDGET_KB * 1024)
      .sort((a, b) => b.gzip - a.gzip)[0];
    expect(within, "no entry was measured within the target").toBeDefined();
    const weightKb = plantedWeightKb(within!.gzip);
    if (ONLY_ENTRIES === null) expect(weightKb).toBe(30);
    const page = moduleFileOf(root, pages.get(within!.entry)!);
    const planted = join(scratch, "planted");
    await buildModule(root, planted, [plantInto(page, weightKb)]);
    // The same inspection over the planted build, for that entry alone.
    const { faults } = await inspectEveryEntry(
      { size: sizeInspection(planted) },
      { sessions: 1, distDir: planted, only: [within!.entry] },
    );
    const over = faults.size.get(within!.entry) ?? [];
    expect(over).toHaveLength(1);
    expect(over[0]).toMatch(new RegExp(`^entry "${within!.entry}" loads \\d+\\.\\d KB gzip`));
    // The report names each file by its chunk: the page's own chunk carries the planted weight.
    const plantedManifest = readManifest(planted);
    const pageChunk =
      plantedManifest[
        pageChunkKeyOf(plantedManifest, manifestKeyOf(plantedManifest, startModuleOf(within!.entry)))
      ]!;
    const listed = new RegExp(`${pageChunk.name} \\(${pageChunk.file}\\) (\\d+\\.\\d) KB`).exec(
      over[0] ?? "",
    );
    expect(Number(listed?.[1])).toBeGreaterThanOrEqual(weightKb);
  }, 240_000);
});
