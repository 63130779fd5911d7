import { readEntryNames } from "@devhost/entry_list";
import { describe, expect, test } from "vitest";
import { entryNameFaults, HOST_ENTRY_NAMES } from "@/testing/host_entry_names";
import { entryNames, entryPoints, entryTable } from "./main";

// The entries are declared by their manifests (`entryTable` is generated from them): every name the
// host may start (src/testing/host_entry_names.ts) has one, and an entry added since has a name a
// host starts; a new screen's entry (`npm run new:screen`) is taken without an edit here.

describe("entry table", () => {
  test("every one of the host's 163 names has its entry, once; the demo main beside them", () => {
    expect(HOST_ENTRY_NAMES).toHaveLength(163);
    expect(new Set(HOST_ENTRY_NAMES).size).toBe(163);
    expect(entryNameFaults(entryNames)).toEqual([]);
    expect(entryNames).not.toContain("main");
    expect(Object.keys(entryPoints).sort()).toEqual(["main", ...entryNames].sort());
  });

  test.each([
    ["the host's names", HOST_ENTRY_NAMES, []],
    ["a new screen's entry beside them", [...HOST_ENTRY_NAMES, "toGoodsCouponList"], []],
    [
      "a host name without its entry",
      HOST_ENTRY_NAMES.filter((n) => n !== "toGoodsInfo"),
      ["toGoodsInfo: the host may start it, no manifest names it"],
    ],
    ["an entry named twice", [...HOST_ENTRY_NAMES, "toGoodsInfo"], ["toGoodsInfo: named by two manifests"]],
    [
      "a name no host starts",
      [...HOST_ENTRY_NAMES, "goodsCouponList"],
      ["goodsCouponList: not a name a host starts (toX or showX)"],
    ],
  ] as const)("the entries' names against the host's: %s", (_name, entries, faults) => {
    expect(entryNameFaults(entries)).toEqual(faults);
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
