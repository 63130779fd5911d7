import { expect, test } from "vitest";
import { firstScreensOf, type PassChunk } from "./first_pass";

// One chunk per module, as the first pass builds: file "x.js" holds module "x".
function chunk(
  id: string,
  imports: string[] = [],
  dynamicImports: string[] = [],
  isEntry = false,
): PassChunk {
  const file = (m: string) => `assets/${m}.js`;
  return {
    fileName: file(id),
    isEntry,
    facadeModuleId: id,
    moduleIds: [id],
    imports: imports.map(file),
    dynamicImports: dynamicImports.map(file),
    code: `export const ${id} = ${JSON.stringify(id.repeat(20))};`,
  };
}

test("a first screen is what its start asks for at once and what its recorded lazy modules import, less the entry chunk's", () => {
  const chunks = [
    chunk("index", ["main"], [], true),
    chunk("main", ["runtime"], ["startup", "startA", "startB"]),
    chunk("startup", ["runtime"], ["later"]),
    chunk("runtime"),
    chunk("startA", [], ["pageA", "planA"]),
    chunk("startB", ["modelB"], ["pageB"]),
    chunk("modelB"),
    chunk("pageA", ["kit", "runtime"], ["sheetA", "partA"]),
    chunk("planA"),
    chunk("pageB", ["kit"]),
    chunk("kit"),
    chunk("partA", ["shared"]),
    chunk("sheetA", ["shared"]),
    chunk("shared"),
    chunk("later"),
  ];
  const { screens, modules } = firstScreensOf(chunks, {
    startModules: ["startup"],
    isEntryStart: (id) => id.startsWith("start") && id !== "startup",
    lazyOf: (start) => (start === "startA" ? ["partA"] : []),
  });
  expect(Object.fromEntries([...screens].map(([s, ids]) => [s, [...ids].sort()]))).toEqual({
    // The page's later sheet stays out; the recorded part and what it imports come in.
    startA: ["kit", "pageA", "partA", "planA", "shared"],
    startB: ["kit", "modelB", "pageB"],
  });
  expect(modules.get("pageA")!.imports).toEqual(["kit", "runtime"]);
  expect(modules.get("kit")!.bytes).toBeGreaterThan(20);
});
