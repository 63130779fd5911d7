/*
 * Pins down which paths sort first in a browser run: the base name must begin with the prefix, in
 * any folder, and end in .e2e.ts.
 */
import { expect, test } from "vitest";
import { isEveryEntryFile } from "./sequencer";

test.each([
  ["/repo/e2e/every_entry_faults.e2e.ts", true],
  ["/repo/e2e/checks/every_entry_hostile.e2e.ts", true],
  ["e2e/every_entry_first_screen.e2e.ts", true],
  ["/repo/e2e/every_entry.ts", false],
  ["/repo/e2e/support/every_entry_helpers.ts", false],
  ["/repo/e2e/shop_every_entry_faults.e2e.ts", false],
])("%s is an every-entry file: %s", (file, wanted) => {
  expect(isEveryEntryFile(file)).toBe(wanted);
});
