/*
 * Covers the record of lazily imported modules from its text to its use. The first test holds the
 * checked-in file to the writer's format; the table then runs `lazyModulesOf` over a small
 * hand-made build, with `manifest` giving the import graph and `held` the modules in each output
 * file. The last test checks how `askedLate` sorts scripts that a start did not ask for.
 */
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { expect, test } from "vitest";
import { askedLate } from "../bench/entry_size";
import { LAZY_MODULES_FILE, lazyModulesText, readLazyModules } from "./lazy_modules";
import { lazyModulesOf } from "./record_build";

const root = resolve(import.meta.dirname, "..", "..");

test("the record is written as the recorder writes it: sorted, without repeats", () => {
  // Reading the file and writing it again must give the same text, so an edit by hand that breaks
  // the order or the layout fails here.
  expect(readFileSync(join(root, LAZY_MODULES_FILE), "utf8")).toBe(lazyModulesText(readLazyModules(root)));
  const text = lazyModulesText({ toB: ["src/b.ts", "src/a.ts", "src/b.ts"], toA: [] });
  expect(JSON.parse(text)).toEqual({ toA: [], toB: ["src/a.ts", "src/b.ts"] });
  // `toEqual` ignores the order of keys, so their order is checked apart.
  expect(Object.keys(JSON.parse(text))).toEqual(["toA", "toB"]);
  // A list too long for one line has one module a line.
  const long = Array.from({ length: 6 }, (_, i) => `src/pages/some_domain/feature/module_${i}.ts`);
  // Six quoted paths of 43 characters come to far more than the 110 columns a single line may
  // take.
  const lines = lazyModulesText({ toA: long }).split("\n");
  expect(lines.filter((l) => l.startsWith('    "src/pages/'))).toHaveLength(long.length);
});

// A build: the entry chunk, a start module that imports its page lazily, the page with a lazy
// part, and a chunk shared by that part and by a later tap.
const manifest = {
  "index.html": { file: "a/index.js", isEntry: true, dynamicImports: ["src/__generated__/entries/to_x.ts"] },
  "src/__generated__/entries/to_x.ts": {
    file: "a/start.js",
    isDynamicEntry: true,
    imports: ["index.html"],
    dynamicImports: ["src/pages/x/index.tsx"],
  },
  "src/pages/x/index.tsx": {
    file: "a/page.js",
    isDynamicEntry: true,
    imports: ["_shared.js"],
    dynamicImports: ["src/pages/x/part.tsx"],
  },
  "_shared.js": { file: "a/shared.js" },
  "src/pages/x/part.tsx": { file: "a/part.js", isDynamicEntry: true, imports: ["_shared.js"] },
};
/**
 * The entry, start and page files hold modules too, so a row would list them if their files were
 * not left out as part of the start.
 */
const held = new Map([
  ["a/index.js", ["src/main.ts"]],
  ["a/start.js", ["src/__generated__/entries/to_x.ts"]],
  ["a/page.js", ["src/pages/x/index.tsx"]],
  ["a/part.js", ["src/pages/x/part.tsx"]],
  ["a/shared.js", ["src/widgets/sheet.tsx", "src/widgets/dialog.tsx"]],
]);

// In the second row the start covers the entry, the start module, the page it imports and the
// page's static `a/shared.js`. Only `a/part.js` remains, as the page's own dynamic imports are not
// followed.
test.each([
  ["the start and its page only", ["a/index.js", "a/start.js", "a/page.js"], []],
  ["the lazy part too", ["a/index.js", "a/start.js", "a/page.js", "a/part.js"], ["src/pages/x/part.tsx"]],
  // A chunk that its page imports statically was asked for with the page: what it holds is not recorded.
  ["a shared chunk of the page's", ["a/page.js", "a/shared.js"], []],
])("a view that loaded %s records its lazy modules", (_, files, lazy) => {
  expect(lazyModulesOf(manifest, held, "src/__generated__/entries/to_x.ts", files)).toEqual(lazy);
});

test("a script the start does not ask for is a fault for code and a note for a picture", () => {
  const size = {
    entry: "toX",
    gzip: 3,
    files: [
      { file: "a/page.js", gzip: 1 },
      { file: "a/part.js", name: "part", gzip: 1 },
      { file: "a/icon.js", name: "icon", gzip: 1 },
    ],
  };
  const pictures = new Set(["a/icon.js"]);
  // With every file asked for, neither list gets an entry.
  expect(askedLate(size, new Set(["a/page.js", "a/part.js", "a/icon.js"]), pictures)).toEqual({
    late: [],
    pictures: [],
  });
  const { late, pictures: notes } = askedLate(size, new Set(["a/page.js"]), pictures);
  expect(late).toHaveLength(1);
  // The count is 1 although two files were not asked for: the picture is left out of the fault and
  // appears only in the notes.
  expect(late[0]).toMatch(
    /^entry "toX" loads 1 scripts .* part \(a\/part\.js\); record its first screen anew/,
  );
  expect(notes).toEqual(["icon (a/icon.js)"]);
});
