// The layout check over every entry at the narrowest and the widest phone a screen is laid out for
// (320 and 414 CSS pixels; the first-screen checks look at 375): controls reachable, texts apart,
// whole and readable, light and dark, at the top, the middle and the end of every scrolling box
// (e2e/support/inspect_layout.ts). The content inspection goes first: it waits for the sample's
// data, so the layout is looked at over the first data screen, as at 375.
import { expect, test } from "vitest";
import {
  describeFaults,
  EVERY_ENTRY_LIMIT_MS,
  expectEnoughChecked,
  inspectEveryEntry,
} from "./support/every_entry";
import { contentInspection } from "./support/inspect_content";
import { layoutInspection } from "./support/inspect_layout";

test.each([320, 414])(
  "every entry with a page lays out inside its view at %i px, in both themes",
  async (width) => {
    const result = await inspectEveryEntry(
      { content: contentInspection(), layout: layoutInspection() },
      { sessions: 6, width },
    );
    expectEnoughChecked(result.checked);
    expect(result.faults.layout.size, describeFaults(result.faults.layout)).toBe(0);
  },
  EVERY_ENTRY_LIMIT_MS,
);
