// Every entry with a page, started from the picker with its sample, is checked with axe-core once
// its screen shows its data: every button, toggle, field, link, picture and dialog has a name a
// screen reader can say, a control's name holds the text it shows, a box that scrolls can be
// reached by keyboard, and no control sits inside another. Colour contrast (its count printed),
// the viewport and landmarks are kept for printing only.
import { type AxeViolation, describeViolation, runAxe, sortViolations } from "./axe_check";
import type { EntryVisit, Inspection } from "./every_entry";
import { SETTLE_MS } from "./inspect_content";
import { readViewContent } from "./view_content";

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

export function namesInspection(): Inspection & {
  /** The violations reported, not failed, by entry. */
  readonly printed: Map<string, AxeViolation[]>;
} {
  const printed = new Map<string, AxeViolation[]>();
  return {
    printed,
    async inspect(visit) {
      await settle(visit);
      const { failing, reported, other } = sortViolations(await runAxe(visit.frame));
      const notes = [...reported, ...other];
      if (notes.length > 0) printed.set(visit.case.entry, notes);
      return failing.map((v) => describeViolation(v));
    },
  };
}
