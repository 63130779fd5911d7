/*
 * Checks when codegen may skip its work, against real files in temporary folders. Each case builds
 * a small project, stamps it as a finished run would, makes at most one change and asks
 * `isUpToDate` again. The same `config` goes to `writeStamp` and `isUpToDate`, since both derive
 * the folders they walk from it.
 */
import { mkdirSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, test } from "vitest";
import type { EndpointConfig } from "./config";
import { isUpToDate, writeStamp } from "./up_to_date";

const config: EndpointConfig = {
  id: "v1",
  dir: "src/graphql",
  schemaDir: "src/schema/v1",
  domains: ["goods"],
  clientClass: (d) => d,
  domainsClass: "Domains",
};
/**
 * One file under `dir` and one under `schemaDir`, so both folders are searched for generated
 * files.
 */
const OUTPUTS = ["src/graphql/goods/__generated__/list.ts", "src/schema/v1/__generated__/schema.ts"];

/**
 * Filled by `generatedRoot` and emptied from disk once all tests are done.
 */
const roots: string[] = [];
afterAll(() => {
  for (const r of roots) rmSync(r, { recursive: true, force: true });
});

function put(root: string, path: string, text: string): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

/** A root whose generated files were just written and stamped. */
function generatedRoot(): string {
  const root = mkdtempSync(join(tmpdir(), "codegen-stamp-"));
  roots.push(root);
  put(root, "src/schema/v1/schema.graphql", "type Query { a: Int }\n");
  put(root, "src/graphql/goods/list.graphql", "query List { a }\n");
  put(root, "tools/codegen/emit.ts", "export const v = 1;\n");
  put(root, "tools/codegen/emit.test.ts", "test\n");
  // `biome.json` is left out: the inputs digest takes a tool file only where it exists.
  put(root, "package-lock.json", "{}\n");
  for (const f of OUTPUTS) put(root, f, `// ${f}\n`);
  // Comes last, because the stamp digests the inputs and reads each output from disk; a file put
  // later would count as a change.
  writeStamp(root, OUTPUTS, [config]);
  return root;
}

describe("codegen's up-to-date check", () => {
  test("a run after an unchanged one has nothing to do", () => {
    expect(isUpToDate(generatedRoot(), [config])).toBe(true);
  });

  test("without a stamp the generator runs", () => {
    const root = generatedRoot();
    unlinkSync(join(root, ".tmp/codegen/stamp.json"));
    expect(isUpToDate(root, [config])).toBe(false);
  });

  // The last column is the expected answer. The stray file fails on the count, three files found
  // against two stamped. The last two rows stay true because the inputs leave out `.test.ts` files
  // and, beside the documents, everything but `.graphql`.
  test.each<[string, (root: string) => void, boolean]>([
    ["a changed document", (r) => put(r, "src/graphql/goods/list.graphql", "query List { a b }\n"), false],
    ["a new document", (r) => put(r, "src/graphql/goods/more.graphql", "query More { a }\n"), false],
    ["a changed SDL", (r) => put(r, "src/schema/v1/schema.graphql", "type Query { a: String }\n"), false],
    ["a changed generator", (r) => put(r, "tools/codegen/emit.ts", "export const v = 2;\n"), false],
    ["changed package versions", (r) => put(r, "package-lock.json", '{"v":2}\n'), false],
    ["a generated file edited by hand", (r) => put(r, OUTPUTS[0]!, "// edited\n"), false],
    ["a generated file removed", (r) => unlinkSync(join(r, OUTPUTS[1]!)), false],
    [
      "a stray file in a generated folder",
      (r) => put(r, "src/graphql/goods/__generated__/old.ts", "x\n"),
      false,
    ],
    ["a changed generator test", (r) => put(r, "tools/codegen/emit.test.ts", "other\n"), true],
    ["a hand-written source beside the documents", (r) => put(r, "src/graphql/goods/util.ts", "x\n"), true],
  ])("%s: up to date = %s", (_what, change, expected) => {
    // A fresh root for each row, so one change cannot leak into the next.
    const root = generatedRoot();
    change(root);
    expect(isUpToDate(root, [config])).toBe(expected);
  });
});
