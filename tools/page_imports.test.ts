// A page's chunk names every script it needs: the added imports must be exactly the scripts it
// reaches only through others, and adding them must not change the order in which modules run.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { afterAll, describe, expect, test } from "vitest";
import { type ImportGraph, importsToAdd, preloadsNotLoaded, withImportsAppended } from "./page_imports";

describe("the scripts a page's chunk adds to its imports", () => {
  // page → a → b → c → a (a cycle); a → shared, which the start already loaded, → x.
  const graph: ImportGraph = new Map([
    ["assets/page.js", ["assets/a.js"]],
    ["assets/a.js", ["assets/b.js", "assets/shared.js"]],
    ["assets/b.js", ["assets/c.js"]],
    ["assets/c.js", ["assets/a.js"]],
    ["assets/shared.js", ["assets/x.js"]],
    ["assets/x.js", []],
  ]);
  // The walk does not stop at loaded scripts: from `a.js` it passes through `shared.js` and
  // reaches `x.js`. Both must therefore be in this set, or `x.js` would be added to the page.
  const loaded = new Set(["assets/shared.js", "assets/x.js"]);
  // For `page.js` the closure is page, a, b, c, shared and x. Taking away the page itself, its
  // direct import a and the loaded shared and x leaves b and c. The cycle back to a ends because a
  // visited script is skipped, and a file without a graph entry reaches only itself.
  test.each([
    [
      "a page with deep imports gets them, not its own or the start's",
      "assets/page.js",
      ["assets/b.js", "assets/c.js"],
    ],
    ["a page whose imports import nothing more gets none", "assets/b.js", ["assets/a.js"]],
    ["a page of the start gets none", "assets/shared.js", []],
    ["a page outside the graph gets none", "assets/other.js", []],
  ])("%s", (_, page, expected) => {
    expect(importsToAdd(page, graph, loaded)).toEqual(expected);
  });

  // A file in the same folder or below comes out of `relative` without a leading dot, and a
  // browser would reject that as a bare specifier, so "./" is put in front. "../x.js" already
  // starts with a dot and stays as it is.
  test.each([
    ["a sibling", "assets/p.js", ["assets/x.js"], 'import"./x.js";'],
    ["a file one folder up", "assets/pages/p.js", ["assets/x.js"], 'import"../x.js";'],
    ["a file in a folder below", "assets/p.js", ["assets/d/x.js"], 'import"./d/x.js";'],
  ])("imports %s by its relative address", (_, file, files, tail) => {
    expect(withImportsAppended("let a=1;", file, files)).toBe(`let a=1;\n${tail}\n`);
  });

  test("a page with nothing to add keeps its code byte for byte", () => {
    expect(withImportsAppended("let a=1;", "assets/p.js", [])).toBe("let a=1;");
  });
});

describe("the preload list of a lazy import made by a chunk", () => {
  // host → a → b; the start loaded s. The lazy chunk lazy.js needs a, b, s, c and its styles.
  const graph: ImportGraph = new Map([
    ["assets/host.js", ["assets/a.js"]],
    ["assets/a.js", ["assets/b.js"]],
    ["assets/b.js", []],
  ]);
  const loaded = new Set(["assets/s.js", "assets/s.css"]);
  // Filtering keeps this order, so the expected lists below follow it.
  const deps = ["assets/lazy.js", "assets/a.js", "assets/b.js", "assets/s.js", "assets/c.js", "assets/s.css"];
  // `s.css` stays in both results although it is in `loaded`, because only names ending in .js or
  // .mjs are tested against what is present. For `b.js` the closure is just itself, so `a.js`
  // stays too.
  test.each([
    [
      "drops what the host imports, also through others, and what the start loaded",
      "assets/host.js",
      ["assets/lazy.js", "assets/c.js", "assets/s.css"],
    ],
    [
      "keeps what a host that imports nothing has not loaded",
      "assets/b.js",
      ["assets/lazy.js", "assets/a.js", "assets/c.js", "assets/s.css"],
    ],
  ])("%s", (_, host, expected) => {
    expect(preloadsNotLoaded(deps, host, graph, loaded)).toEqual(expected);
  });
});

describe("a page's chunk with the added imports, run as modules", () => {
  const dir = mkdtempSync(join(tmpdir(), "qm-page-imports-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Each module notes that it ran; the page imports two chains that share a module.
  function writeGraph(folder: string, pageCode: (code: string) => string): string {
    const files: Record<string, string> = {
      "deep1.mjs": "",
      "deep2.mjs": 'import"./deep1.mjs";',
      "left.mjs": 'import"./deep2.mjs";',
      "right.mjs": 'import"./deep1.mjs";import"./deep3.mjs";',
      "deep3.mjs": "",
    };
    // `folder` is a file name prefix, not a directory. Each module records its name without the
    // prefix, so the runs of two graphs can be compared directly.
    const write = (name: string, code: string) =>
      writeFileSync(
        join(dir, `${folder}.${name}`),
        `${code}globalThis.ranModules.push(${JSON.stringify(name)});\n`,
      );
    const rename = (code: string) => code.replaceAll('"./', `"./${folder}.`);
    for (const [name, imports] of Object.entries(files)) write(name, rename(imports));
    const page = `import"./${folder}.left.mjs";import"./${folder}.right.mjs";`;
    write("page.mjs", pageCode(page));
    return join(dir, `${folder}.page.mjs`);
  }

  async function runOrder(page: string): Promise<string[]> {
    const seen: string[] = [];
    // The array must be in place before the import, since the modules push to it while they are
    // evaluated.
    (globalThis as { ranModules?: string[] }).ranModules = seen;
    // A module runs once per address, so each graph needs its own prefix: a second import of the
    // same files would record nothing.
    await import(pathToFileURL(page).href);
    return seen;
  }

  test("every module runs, in the order it ran without them", async () => {
    const before = await runOrder(writeGraph("plain", (code) => code));
    const after = await runOrder(
      writeGraph("added", (code) =>
        withImportsAppended(code, "added.page.mjs", [
          "added.deep1.mjs",
          "added.deep2.mjs",
          "added.deep3.mjs",
        ]),
      ),
    );
    // Imports run depth first: left pulls in deep2, which pulls in deep1. Right then finds deep1
    // done and runs only deep3 before itself.
    expect(before).toEqual(["deep1.mjs", "deep2.mjs", "left.mjs", "deep3.mjs", "right.mjs", "page.mjs"]);
    expect(after).toEqual(before);
  });
});
