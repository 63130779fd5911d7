/*
 * Checks the lookup and the printout on a made-up list, which works even while `QUARANTINE` is
 * empty, then holds the real list and the browser run's config to their rules.
 */
import { expect, test } from "vitest";
import { describeQuarantine, QUARANTINE, type QuarantinedTest, quarantinedOf } from "./quarantine";

const list: QuarantinedTest[] = [
  { file: "e2e/shop_cart.e2e.ts", test: "cart > pays", reason: "reads the total early", race: "#1" },
];

// Backslashes become slashes before the file's end is compared with the entry's whole path; the
// test name must be equal, so "cart > pays again" finds nothing.
test.each([
  ["/work/x/e2e/shop_cart.e2e.ts", "cart > pays", true],
  ["e2e/shop_cart.e2e.ts", "cart > pays", true],
  ["C:\\x\\e2e\\shop_cart.e2e.ts", "cart > pays", true],
  ["/work/x/e2e/shop_cart.e2e.ts", "cart > pays again", false],
  ["/work/x/e2e/other_shop_cart.e2e.ts", "cart > pays", false],
  ["/work/x/e2e/order_pay.e2e.ts", "cart > pays", false],
])("%s > %s is quarantined: %s", (file, name, quarantined) => {
  expect(quarantinedOf(file, name, list) !== undefined).toBe(quarantined);
});

test("the run prints every quarantined test with its reason and race", () => {
  expect(describeQuarantine(list)).toEqual([
    "Quarantined browser tests (1):",
    "  e2e/shop_cart.e2e.ts > cart > pays: reads the total early (race: #1)",
  ]);
  expect(describeQuarantine([])).toEqual(["Quarantined browser tests (0):"]);
});

test("every quarantined test names its reason and its race", () => {
  // An empty list passes, as the loop then has nothing to check.
  for (const q of QUARANTINE) {
    expect(q.file, q.test).toMatch(/^e2e\/.+\.e2e\.ts$/);
    expect(q.reason.trim(), q.test).not.toBe("");
    expect(q.race.trim(), q.test).not.toBe("");
  }
});

test("the browser run gives no failing test a second run: an unsteady one goes on the list", async () => {
  const { default: config } = await import("../../vitest.e2e.config");
  // An unset `retry` counts as 0, Vitest's default.
  expect(config.test?.retry ?? 0).toBe(0);
});
