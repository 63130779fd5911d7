import { readEntryNames } from "@devhost/entry_list";
import { describe, expect, test } from "vitest";
import { entryNames, entryPoints, entryTable } from "./main";

// The entry names the host may start, as the host protocol lists them. The entries are declared by
// their manifests (`entryTable` is generated from them): a manifest under a name the host does not
// know, or a host entry without one, fails here.


describe("entry table", () => {
  test("holds exactly the 163 names, each once, plus the demo", () => {
    expect(HOST_ENTRY_NAMES).toHaveLength(163);
    expect(new Set(HOST_ENTRY_NAMES).size).toBe(163);
    expect([...entryNames].sort()).toEqual([...HOST_ENTRY_NAMES].sort());
    expect(Object.keys(entryPoints).sort()).toEqual(["main", ...HOST_ENTRY_NAMES].sort());
  });

  // The host's two home entries show one page with and without its flag: each manifest names its own form.
  test.each([
    ["toHomePageView", "HomeReleasePage"],
    ["toHomePagePreView", "HomePreviewPage"],
    ["toUserSettingPage", "UserSettingPage"],
  ] as const)("%s shows %s", (name, page) => {
    expect(entryTable[name]).toEqual({ page });
  });

  test("the two tribe views carry the extra model", () => {
    const withModel = entryNames.filter((n) => (entryTable[n] as { extraModel?: boolean }).extraModel);
    expect(withModel.sort()).toEqual(["toMainPage", "toTribeHome"]);
  });

  test("the dev host's picker reads the same names", async () => {
    const names = await readEntryNames(process.cwd());
    expect(names[0]).toBe("main");
    expect(names.slice(1).sort()).toEqual([...entryNames].sort());
  });
});
