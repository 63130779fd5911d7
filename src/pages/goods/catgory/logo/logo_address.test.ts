/*
 * Checks the hand-written origin parse against a regular expression that describes the same
 * prefix, then the address finally shown. The comparison uses short addresses, where the pattern
 * is cheap to run; the very long one goes to addressOrigin alone.
 */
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
    // Compares the matched text or null. For port "99x" both stop after "99", while "a.b:" gives
    // null because a single letter follows the dot.
    expect(addressOrigin(url)).toBe(PATTERN.exec(url)?.[0] ?? null);
  });

  // How long it takes is the bench's (`npm run bench:timings` times the same address).
  test("a long address that matches nothing is parsed to no origin", () => {
    // About 400,000 characters long. The host run is "aa" and ends at the first space without a
    // dot, so the parse returns null there and never walks the rest.
    expect(addressOrigin(`https://a${"a ".repeat(200_000)}!.svg`)).toBeNull();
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
    // The rows cover a replaced host, a host already right, a picture that is not ".svg", an
    // address without a scheme, and null.
    expect(shownLogoAddress(logo, host)).toBe(shown);
  });
});
