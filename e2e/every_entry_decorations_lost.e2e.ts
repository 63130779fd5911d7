// Every entry that draws a decoration (the list read from the sources: e2e/support/decoration_users.ts),
// started with the code of every decoration refused from the view's start: the screen still draws
// (no failure view in place of it), no frame raises an uncaught error, and whatever the view reports
// to the host is code not loaded. Each decoration's module is known here by what only its built code
// holds; a decoration whose module is not in that table fails the table's test until it is placed.
import { expect, test } from "vitest";
import { decorationUsers } from "./support/decoration_users";
import {
  checkEveryEntry,
  describeFaults,
  type EntryFaults,
  type EntryVisit,
  EVERY_ENTRY_LIMIT_MS,
  ONLY_ENTRIES,
} from "./support/every_entry";
import { refuseScriptsHolding } from "./support/refuse_scripts";

/** What only the built code of each module a decoration loads holds (a text of its own, its library's). */
const DECORATION_CODE: Record<string, RegExp> = {
  "src/widgets/countdown/number_countdown.tsx": /\.countdown=/,
  "src/widgets/slidable/slidable.tsx": /"data-role":`slidable`/,
  "src/widgets/slidable/reorder_sorting.tsx": /DndDescribedBy/,
  "src/widgets/video/content_video.tsx": /`video-player`/,
  "src/pages/home/header/header_decorations.tsx": /data-header-festival/,
  "src/pages/home/header/header_notice_game_view.tsx": /data-notice-game/,
  "src/pages/home/table_view/block_carousels_view.tsx": /data-block-carousels/,
};

const { decorations, users } = decorationUsers();
const entries = [...new Set([...users.values()].flat())].sort();

test("every module a decoration loads is known by its code, and every decoration has an entry drawing it", () => {
  const loaded = [...new Set([...decorations.values()].flat())].sort();
  expect(loaded).toEqual(Object.keys(DECORATION_CODE).sort());
  expect([...users].filter(([, list]) => list.length === 0).map(([file]) => file)).toEqual([]);
});

/** Refuses, in the session's page, every script of the module that holds a decoration's code. */
async function refuseDecorations(visitPage: EntryVisit["session"]["page"]): Promise<void> {
  const codes = Object.values(DECORATION_CODE);
  await refuseScriptsHolding(visitPage, (body) => codes.some((c) => c.test(body)));
}

async function decorationsLostFaults(visit: EntryVisit): Promise<EntryFaults> {
  const faults: EntryFaults = [];
  if (!(await visit.network.waitQuiet(800, 30_000))) faults.push("the network never went quiet");
  // The view's failure stands in place of a screen within a frame of the failed load.
  const failed = await visit.frame
    .locator("[data-qm-scaffold-fail]")
    .first()
    .isVisible()
    .catch(() => false);
  if (failed) faults.push("shows the view's failure in place of its screen");
  const reasons = await visit.session.page.evaluate(
    (viewId) =>
      window
        .__devhost!.reports.filter((r) => r.viewId === viewId && r.kind === "reportError")
        .map((r) => String((r.arguments as { reason?: unknown } | null)?.reason)),
    visit.viewId,
  );
  const others = reasons.filter((r) => r !== "code not loaded");
  if (others.length > 0) faults.push(`reported ${others.join(", ")}`);
  if (visit.pageErrors.length > 0) faults.push(`uncaught: ${visit.pageErrors[0]}`);
  return faults;
}

test(
  "every entry drawing a decoration keeps its screen when the decorations' code does not arrive",
  async () => {
    const only = ONLY_ENTRIES ? entries.filter((e) => ONLY_ENTRIES!.has(e)) : entries;
    const { checked, faults } = await checkEveryEntry(decorationsLostFaults, {
      sessions: Math.min(4, Math.max(1, only.length)),
      only,
      setup: (s) => refuseDecorations(s.page),
    });
    console.log(`decorations lost: entries checked (${checked.length}); failing ${faults.size}`);
    expect([...checked].sort()).toEqual(only);
    expect(faults.size, `failing:\n${describeFaults(faults)}`).toBe(0);
  },
  EVERY_ENTRY_LIMIT_MS,
);
