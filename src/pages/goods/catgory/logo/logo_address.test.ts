import { describe, expect, test } from "vitest";
import { addressOrigin, shownLogoAddress } from "./logo_address";

// The pattern the origin parse stands in for, to compare on ordinary addresses.
const PATTERN = /^http(s)?:\/\/([\d\w.-]+)\.([a-z.]{2,6})([\w .-]*)*(:\d+)?/;

describe("icon address origin", () => {
  test.each([
    "https://img.qumato.test/category/1.svg",
    "http://cdn.example.com:8080/a/b.svg",
    "https://a.bc",
    "https://sub-domain.example.co.uk/x.png",
    "https://my host.example.com/x.svg",
    "https://localhost/x.svg",
    "https://x.Y/z.svg",
    "ftp://a.example.com/x.svg",
    "https://.ab/x.svg",
    "https://a.b:/x.svg",
    "https://a.example.com:99x/y.svg",
  ])("%s: same beginning as the pattern", (url) => {
    expect(addressOrigin(url)).toBe(PATTERN.exec(url)?.[0] ?? null);
  });

  test("a long address is parsed at once", () => {
    const url = `https://a${"a ".repeat(200_000)}!.svg`;
    const started = performance.now();
    expect(addressOrigin(url)).toBeNull();
    expect(performance.now() - started).toBeLessThan(500);
  });

  test.each([
    [
      "https://other.test/category/1.svg",
      "https://img.qumato.test",
      "https://img.qumato.test/category/1.svg",
    ],
    [
      "https://img.qumato.test/category/1.svg",
      "https://img.qumato.test",
      "https://img.qumato.test/category/1.svg",
    ],
    ["https://other.test/category/1.png", "https://img.qumato.test", "https://other.test/category/1.png"],
    ["images/x.svg", "https://img.qumato.test", "images/x.svg"],
    [null, "https://img.qumato.test", null],
  ])("%s on image host %s shows %s", (logo, host, shown) => {
    expect(shownLogoAddress(logo, host)).toBe(shown);
  });
});
