// Which library cell a chosen address marks: the key rules of the logo and background libraries.
import { describe, expect, test } from "vitest";
import {
  backgroundKeyOf,
  builtInLogoUrls,
  isChosenBackground,
  logoChoiceIndexOf,
  logoKeyOf,
} from "./picture_keys";

const HOST = "https://img.qumato.test";

describe("logo keys", () => {
  // A built-in logo is found by its folder path, so scheme, host and port play no part and
  // everything after the path is the key. For other addresses the capture stops at the first
  // character that is neither a word character nor a dot, which is why "supplier-12.jpg" gives
  // "supplier".
  test.each([
    ["built-in logo", `${HOST}/minipro/shop/setting/logo3.jpg`, "3.jpg"],
    ["built-in logo on another host", "http://cdn.example.cn:8080/minipro/shop/setting/logo3.jpg", "3.jpg"],
    ["built-in logo with a query part keeps it", `${HOST}/minipro/shop/setting/logo3.jpg?v=2`, "3.jpg?v=2"],
    [
      "the last occurrence counts",
      `${HOST}/minipro/shop/setting/logo/minipro/shop/setting/logo5.jpg`,
      "5.jpg",
    ],
    [
      "own picture: its first segment's leading word characters and dots",
      `${HOST}/supplier-12.jpg`,
      "supplier",
    ],
    ["a segment of word characters and dots", `${HOST}/abc.def.png/x`, "abc.def.png"],
    ["no scheme", "img.qumato.test/a.png", null],
    ["empty", "", null],
  ])("%s", (_name, url, key) => {
    expect(logoKeyOf(url)).toBe(key);
  });

  test("a chosen built-in logo on any host marks the built-in logo 3, one with a query part does not", () => {
    const builtIns = builtInLogoUrls(HOST);
    expect(builtIns).toHaveLength(9);
    expect(builtIns[0]).toBe(`${HOST}/minipro/shop/setting/logo0.jpg`);
    expect(builtIns[8]).toBe(`${HOST}/minipro/shop/setting/logo8.jpg`);
    // Runs each built-in address against the chosen list and keeps only whether it matched, which
    // is the mark a library cell would show.
    const marked = (chosen: string[]) => builtIns.map((u) => logoChoiceIndexOf(chosen, u) !== null);
    expect(marked(["http://old.host/minipro/shop/setting/logo3.jpg"])).toEqual(
      builtIns.map((_, i) => i === 3),
    );
    // The query part stays in the key, so "3.jpg?imageView2" differs from "3.jpg" and no cell is
    // marked.
    expect(marked([`${HOST}/minipro/shop/setting/logo3.jpg?imageView2`])).toEqual(builtIns.map(() => false));
  });

  test("the first chosen place with the same key; none for an absent or empty choice", () => {
    const url = `${HOST}/supplier.jpg`;
    // The second and third addresses both have the key "supplier.jpg". The first of them wins,
    // although the third is the exact address.
    expect(logoChoiceIndexOf(["https://a.cn/other.jpg", "https://b.cn/supplier.jpg", url], url)).toBe(1);
    expect(logoChoiceIndexOf(null, url)).toBeNull();
    expect(logoChoiceIndexOf([], url)).toBeNull();
    // Two addresses without a key name the same picture; an absent url counts as the empty text.
    expect(logoChoiceIndexOf(["not an address"], null)).toBe(0);
  });
});

describe("background keys", () => {
  // A ".jpg" key keeps its leading slash and all its folders, because only scheme and host are cut
  // off; a first-segment key has no slash.
  test.each([
    ["a .jpg address: its path", `${HOST}/bg/orchard.jpg`, "/bg/orchard.jpg"],
    ["the same path on another host", "http://other.cn:81/bg/orchard.jpg", "/bg/orchard.jpg"],
    ["not .jpg: the first path segment", `${HOST}/orchard.png`, "orchard.png"],
    ["not .jpg, no address", "orchard.png", null],
  ])("%s", (_name, url, key) => {
    expect(backgroundKeyOf(url)).toBe(key);
  });

  test("a cell is chosen when a non-empty chosen address has its key", () => {
    expect(isChosenBackground("http://old.cn/bg/a.jpg", `${HOST}/bg/a.jpg`)).toBe(true);
    expect(isChosenBackground(`${HOST}/bg/b.jpg`, `${HOST}/bg/a.jpg`)).toBe(false);
    // The empty choice has to be turned away before the keys are compared: "" and "x.png" both
    // have a null key, and two null keys would count as the same picture.
    expect(isChosenBackground("", "x.png")).toBe(false);
    expect(isChosenBackground(null, "x.png")).toBe(false);
  });
});
