/*
 * Checks that a repeated object reuses its key and that the counter belongs to one identityKeys
 * call, so another function starts again at 1.
 */
import { describe, expect, test } from "vitest";
import { identityKeys } from "./identity_keys";

describe("identityKeys", () => {
  test("one object keeps its key, distinct objects get distinct keys, each function counts on its own", () => {
    const keyOf = identityKeys<object>("k-");
    const a = {};
    const b = {};
    expect([keyOf(a), keyOf(b), keyOf(a)]).toEqual(["k-1", "k-2", "k-1"]);
    expect(identityKeys<object>("x")(b)).toBe("x1");
    expect(keyOf({})).toBe("k-3");
  });
});
