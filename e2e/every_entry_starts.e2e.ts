// Every entry with a page starts from the picker with its sample and runs without
// an uncaught error in its view.
import { expect, test } from "vitest";
import { checkEveryEntry, describeFaults, expectEnoughChecked } from "./support/every_entry";

test("every entry with a page starts from the picker and throws nothing uncaught", async () => {
  const { checked, faults } = await checkEveryEntry(async (visit) => {
    await visit.network.waitQuiet(500, 15_000);
    return visit.pageErrors.map((e) => `uncaught: ${e}`);
  });
  console.log(`entries checked (${checked.length}): ${checked.join(", ")}`);
  expectEnoughChecked(checked);
  expect(faults.size, describeFaults(faults)).toBe(0);
}, 300_000);
