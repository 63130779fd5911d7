import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { parseEntryNames, readEntryNames, readUnavailableEntryNames } from "./entry_list";

describe("entry names from the registry source", () => {
  test("reads the table's keys in every written form, the demo first", () => {
    const source = `
export const entryPoints: Record<string, EntryPoint> = {
  toOrderCreate: (args) => run(args),
  "toGoodsInfo": entry(() => import("./pages/goods")),
  showShopCart(args) { return run(args); },
  toMainPage,
  // toCommentedOut: nothing,
  helper: notAnEntry,
  main: (args) => demo(args),
};
`;
    expect(parseEntryNames(source)).toEqual([
      "main",
      "showShopCart",
      "toGoodsInfo",
      "toMainPage",
      "toOrderCreate",
    ]);
  });

  test("reads exported entry functions and an exported list of names", () => {
    const source = `export function toUserIndexPage(args: string[]) {}\nexport const entryNames = ["toCouponList", "other"];`;
    expect(parseEntryNames(source)).toEqual(["main", "toCouponList", "toUserIndexPage"]);
  });
});

describe("entries not in this build", () => {
  test("are read from the registry: every listed entry without a page, never a built one", async () => {
    const unavailable = await readUnavailableEntryNames(process.cwd());
    // The entries the generated pages table (from the entries' manifests) gives a page.
    const built = new Set(
      [
        ...readFileSync("src/__generated__/entry_pages.ts", "utf8").matchAll(
          /^\s+(\w+): \(\) =>\s+import\("@\/pages\//gm,
        ),
      ].map((m) => m[1]),
    );
    expect(built.size).toBeGreaterThan(100);
    const listed = await readEntryNames(process.cwd());
    expect(unavailable).toEqual(listed.filter((n) => n !== "main" && !built.has(n)));
    expect(unavailable).not.toContain("toCustManage");
    expect(unavailable).not.toContain("main");
    expect(unavailable).not.toContain("toMainPage");
    const names = await readEntryNames(process.cwd());
    expect(unavailable.every((n) => names.includes(n))).toBe(true);
  });
});
