/*
 * Walks the prototype chain between the app channel's wrapper class and its core, and fails when
 * two mixin groups declare the same method name or the wrapper declares one itself.
 */
import { describe, expect, test } from "vitest";
import { AppMethodChannel } from "@/utils/channel/app_channel";
import { AppChannelCore } from "./core";

// The operation groups are stacked as subclasses; a later group that declared
// an operation of the same name would silently replace the earlier one.
function groupsOf(type: { prototype: object }): { group: string; names: string[] }[] {
  const out: { group: string; names: string[] }[] = [];
  // Starts one step above the wrapper, and needs a type derived from the core: otherwise p reaches
  // null and the body throws.
  for (
    let p = Object.getPrototypeOf(type.prototype);
    p !== AppChannelCore.prototype;
    p = Object.getPrototypeOf(p)
  ) {
    out.push({
      group: p.constructor.name,
      names: Object.getOwnPropertyNames(p).filter((n) => n !== "constructor"),
    });
  }
  return out;
}

describe("the app channel's operation groups", () => {
  test("no operation is declared by two groups", () => {
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const { group, names } of groupsOf(AppMethodChannel as unknown as { prototype: object })) {
      for (const n of names) {
        const first = seen.get(n);
        // The walk goes from the outermost group inwards, so the first one named is the one whose
        // method wins.
        if (first) clashes.push(`${n}: ${first} and ${group}`);
        seen.set(n, group);
      }
    }
    expect(clashes).toEqual([]);
    // An empty walk would have no clashes either; this floor makes it fail.
    expect(seen.size).toBeGreaterThan(30);
  });

  test("the wrapper itself adds nothing beside the groups", () => {
    expect(Object.getOwnPropertyNames(AppMethodChannel.prototype)).toEqual(["constructor"]);
  });
});
