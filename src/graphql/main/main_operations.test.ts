/*
 * Checks the tab bar, global info and preview image operations without sending anything. Documents
 * are printed back to text and searched for their variables and arguments, variables records are
 * encoded to JSON, and hand-built answers are decoded to see which gaps fail and which become
 * null. The small builders at the top supply those answers, so a case states just the part it
 * varies. Theme urls go one step further, through themeUrlsOf, to the map the page code makes of
 * them.
 */
import { print } from "graphql";
import { describe, expect, test } from "vitest";
import { themeUrlsOf } from "@/pages/main/global_info";
import { Enum_ImageStyleType } from "../../schema/v1/__generated__/schema";
import { document_Query_GlobalInfo, Query_GlobalInfo } from "./__generated__/global_info";
import {
  document_Query_PreviewImagesUrlSuffix,
  Query_PreviewImagesUrlSuffix,
} from "./__generated__/preview_images_url_suffix";
import { document_Query_MainTabbarBage, Query_MainTabbarBage } from "./__generated__/tabbar_bage";
import {
  Variables_Query_MainTabbarBage,
  Variables_Query_PreviewImagesUrlSuffix,
} from "./__generated__/variables";

const urlEntry = (key: string | null, value: string | null) => ({
  __typename: "GlobalThemeUrlType",
  key,
  value,
});
const globalInfo = (urls: unknown) => ({
  __typename: "Query",
  globalInfo: { __typename: "GlobalInfoType", theme: { __typename: "GlobalThemeType", urls } },
});
const imagesUrl = (list: unknown) => ({
  __typename: "Query",
  globalInfo: { __typename: "GlobalInfoType", imagesUrl: list },
});

describe("MainTabbarBage", () => {
  test("the tribe count is asked only under hasTribe, which is sent even when false", () => {
    const text = print(document_Query_MainTabbarBage);
    expect(text).toContain("query MainTabbarBage($hasTribe: Boolean = false)");
    expect(text).toContain("tribe: bageNum(type: TRIBE_UNREAD) @include(if: $hasTribe)");
    // False has to appear as a key of its own; an encoder that dropped falsy values would give an
    // empty object and fail here.
    expect(new Variables_Query_MainTabbarBage({ hasTribe: false }).toJson()).toEqual({ hasTribe: false });
  });

  test("an answer without the tribe count decodes it as null; a null userPrivate decodes", () => {
    const r = Query_MainTabbarBage.fromJson({
      __typename: "Query",
      userPrivate: { __typename: "UserPrivateType", order: 3, find: 2, user: 0, alliance: null },
    });
    expect(r.userPrivate?.tribe).toBeNull();
    expect(r.userPrivate?.order).toBe(3);
    expect(Query_MainTabbarBage.fromJson({ __typename: "Query", userPrivate: null }).userPrivate).toBeNull();
  });
});

describe("GlobalInfo", () => {
  test.each([
    ["no urls at all", { __typename: "Query", globalInfo: { __typename: "G", theme: { __typename: "T" } } }],
    ["a null element", globalInfo([urlEntry("a", "b"), null])],
    ["no theme", { __typename: "Query", globalInfo: { __typename: "G", theme: null } }],
  ])("an answer with %s fails decoding", (_n, answer) => {
    expect(() => Query_GlobalInfo.fromJson(answer as Record<string, unknown>)).toThrow();
  });

  // Null keys and null values both become the empty text, and a later entry replaces an earlier
  // one with the same key, so "k" with "1" and then "2" is stored as "2".
  test.each([
    ["no entries", [], {}],
    ["null key and value", [urlEntry(null, null)], { "": "" }],
    ["a repeated key", [urlEntry("k", "1"), urlEntry("k", "2")], { k: "2" }],
  ])("%s is stored as %j", (_n, urls, stored) => {
    const map = themeUrlsOf(Query_GlobalInfo.fromJson(globalInfo(urls)));
    // Comparing the JSON texts is stricter than toEqual: key order counts, and a key holding
    // undefined on one side is not the matter here, since both sides are compared as they would be
    // written out.
    expect(JSON.stringify(map)).toBe(JSON.stringify(stored));
  });

  test("has no variables and selects __typename everywhere", () => {
    const text = print(document_Query_GlobalInfo);
    expect(text).not.toContain("$");
    // One for each level of the answer: the query, globalInfo, theme and the url entries.
    expect(text.match(/__typename/g)).toHaveLength(4);
  });
});

describe("PreviewImagesUrlSuffix", () => {
  test.each([
    [Enum_ImageStyleType.RAW, "RAW"],
    [Enum_ImageStyleType.LLOGO, "LLOGO"],
    [Enum_ImageStyleType.SQUARE, "SQUARE"],
  ])("the style %s goes on the wire as %j, after the urls", (suffix, wire) => {
    const json = new Variables_Query_PreviewImagesUrlSuffix({ urls: ["https://a/1.jpg"], suffix }).toJson();
    expect(json).toEqual({ urls: ["https://a/1.jpg"], suffix: wire });
    // toEqual ignores key order, so the order on the wire needs this separate check.
    expect(Object.keys(json)).toEqual(["urls", "suffix"]);
  });

  test("imagesUrl takes urls then suffix; a null element or a missing list fails decoding", () => {
    expect(print(document_Query_PreviewImagesUrlSuffix)).toContain("imagesUrl(urls: $urls, suffix: $suffix)");
    expect(() => Query_PreviewImagesUrlSuffix.fromJson(imagesUrl(["a", null]))).toThrow();
    expect(() => Query_PreviewImagesUrlSuffix.fromJson(imagesUrl(null))).toThrow();
  });

  test("equal answers decode to equal records with equal hash codes", () => {
    const a = Query_PreviewImagesUrlSuffix.fromJson(imagesUrl(["x", "y"]));
    const b = Query_PreviewImagesUrlSuffix.fromJson(imagesUrl(["x", "y"]));
    // The same texts in another order: the list is compared by position, not as a set.
    const c = Query_PreviewImagesUrlSuffix.fromJson(imagesUrl(["y", "x"]));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(c)).toBe(false);
  });
});

describe("equal answers of the tab bar and the theme", () => {
  const bage = (order: number | null) => ({
    __typename: "Query",
    userPrivate: { __typename: "UserPrivateType", order, find: 1, user: null, alliance: 2 },
  });
  // The records are passed as functions so that each call decodes anew and equality cannot come
  // from comparing an object with itself. The GlobalInfo pair holds the same two entries swapped,
  // so there only the order differs.
  test.each([
    [
      "MainTabbarBage",
      () => Query_MainTabbarBage.fromJson(bage(3)),
      () => Query_MainTabbarBage.fromJson(bage(4)),
    ],
    [
      "GlobalInfo",
      () =>
        Query_GlobalInfo.fromJson(globalInfo([urlEntry("a.jpg", "https://x/a.jpg"), urlEntry(null, null)])),
      () =>
        Query_GlobalInfo.fromJson(globalInfo([urlEntry(null, null), urlEntry("a.jpg", "https://x/a.jpg")])),
    ],
  ])(
    "%s: equal answers give equal records and hash codes; another order or value does not",
    (_n, make, other) => {
      expect(make().equals(make())).toBe(true);
      expect(make().hashCode).toBe(make().hashCode);
      expect(make().equals(other())).toBe(false);
    },
  );
});
