// Every entry with a page, started from the picker with its sample, is checked
// with axe-core once its screen shows its data: every button, toggle, field,
// link, picture and dialog has a name a screen reader can say, a control's name
// holds the text it shows, a box that scrolls can be reached by keyboard, and
// no control sits inside another. Colour contrast (its count printed), the
// viewport and landmarks are printed only.
import { expect, test } from "vitest";
import { type AxeViolation, describeViolation, runAxe, sortViolations } from "./support/axe_check";
import { checkEveryEntry, describeFaults, type EntryVisit, expectEnoughChecked } from "./support/every_entry";
import { readViewContent } from "./support/view_content";

/** How long a view may take, after its network went quiet, to show what it loaded. */
const SETTLE_MS = 5_000;

/** Waits (bounded) until the view shows something and no loading view. */
async function settle(visit: EntryVisit): Promise<void> {
  await visit.network.waitQuiet(500, 15_000);
  const deadline = Date.now() + SETTLE_MS;
  while (Date.now() < deadline) {
    const seen = await readViewContent(visit.frame);
    if (seen.loading.length === 0 && (seen.texts.length > 0 || seen.media > 0)) return;
    await visit.frame.waitForTimeout(100);
  }
}

const printed = new Map<string, AxeViolation[]>();

async function inspect(visit: EntryVisit): Promise<string[]> {
  await settle(visit);
  const { failing, reported, other } = sortViolations(await runAxe(visit.frame));
  const notes = [...reported, ...other];
  if (notes.length > 0) printed.set(visit.case.entry, notes);
  return failing.map((v) => describeViolation(v));
}

test("every entry with a page names each of its controls and pictures", async () => {
  const { checked, faults } = await checkEveryEntry(inspect, { sessions: 4 });
  console.log(`entries checked (${checked.length}): ${checked.join(", ")}`);
  for (const [entry, notes] of printed) {
    console.log(
      `${entry} (reported, not failed):\n  ${notes.map((v) => describeViolation(v, 1)).join("\n  ")}`,
    );
  }
  const contrast = [...printed.values()].flat().filter((v) => v.rule === "color-contrast");
  console.log(
    `colour contrast (reported, not failed): ${contrast.length} entries, ${contrast.reduce((n, v) => n + v.nodes.length, 0)} nodes`,
  );
  expectEnoughChecked(checked);
  expect(faults.size, describeFaults(faults)).toBe(0);
}, 300_000);
