// `npx jiti e2e/support/record_first_sheets.ts [--entries a,b]` (after `npm run build`): records,
// per entry with a page, the first control of its header or bars whose tap opens a sheet, a menu
// or a dialog (`first_sheets.ts`), into `first_sheets.json`. Each entry starts from the dev host's
// picker with its sample; its header's and bars' controls are tapped one after another in the
// document's order. A tap that opens another view has that view closed, one that asks the host for
// an alert has it answered, and one that closes the entry's own view starts it again, then the next
// control is tried. With `--entries`, only those entries' lines change.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { entriesFromArgs } from "../../tools/bench/entries_arg";
import { untilAtRest } from "./at_rest";
import { type DevHostSession, startDevHostSession } from "./devhost";
import { type EntryCase, type EntryVisit, entriesWithPage, pageEntries, startEntry } from "./every_entry";
import {
  FIRST_SHEETS_FILE,
  type FirstTap,
  headerAndBarControls,
  ROUTE_PANEL,
  routePanels,
  sheetShown,
} from "./first_sheets";

const root = resolve(import.meta.dirname, "..", "..");
process.chdir(root);
const entries = entriesFromArgs(process.argv.slice(2), pageEntries());
// Dev host sessions side by side, each taking the next entry.
const SESSIONS = 3;
// How long a tap is given to open its sheet (a sheet whose code or data comes first takes a
// moment; beside other runs on a loaded machine 3 s missed a few).
const SHEET_WAIT_MS = 6_000;

/** Starts the entry and waits until its first screen stands still with its data. */
async function started(s: DevHostSession, c: EntryCase): Promise<EntryVisit> {
  const visit = await startEntry(s, c);
  await visit.network.waitQuiet(600, 15_000);
  await untilAtRest(visit.frame, undefined, 3_000).catch(() => undefined);
  return visit;
}

/** Closes the views above the entry's own and answers the host's open alerts; whether the entry's view still runs. */
async function backToEntry(visit: EntryVisit): Promise<boolean> {
  const { page } = visit.session;
  for (let i = 0; i < 5; i++) {
    const open = await page.evaluate(() => window.__devhost!.dialogs.length);
    if (open === 0) break;
    await page
      .locator("#overlay [role=dialog] button")
      .last()
      .click({ timeout: 2_000 })
      .catch(() => undefined);
  }
  const views = await visit.session.views();
  for (const v of views.filter((v) => v.id > visit.viewId).reverse())
    await page.evaluate((id) => window.__devhost!.close(id), v.id);
  return views.some((v) => v.id === visit.viewId) && !visit.frame.isDetached();
}

/** The entry's first sheet of its header or bars, or null where none of their controls opens one. */
async function firstSheetOf(s: DevHostSession, c: EntryCase): Promise<FirstTap | null> {
  let visit = await started(s, c);
  let taps = await headerAndBarControls(visit.frame);
  if (process.env.QM_RECORD_DEBUG) console.log(`${c.entry}: ${taps.join(" | ")}`);
  for (let at = 0; at < taps.length; at++) {
    const tap = taps[at]!;
    const before = await routePanels(visit.frame);
    const tapped = await visit.frame
      .locator(tap)
      .first()
      .click({ timeout: 5_000 })
      .then(() => true)
      .catch(() => false);
    if (tapped) {
      const deadline = Date.now() + SHEET_WAIT_MS;
      while (Date.now() < deadline) {
        const now = await routePanels(visit.frame).catch(() => before);
        if (now > before) {
          await sheetShown(visit.frame, ROUTE_PANEL);
          return { tap, sheet: ROUTE_PANEL };
        }
        await new Promise((r) => setTimeout(r, 100));
      }
    }
    if (!(await backToEntry(visit))) {
      // The tap closed the entry's view: start it again and go on with the next control.
      visit = await started(s, c);
      taps = await headerAndBarControls(visit.frame);
    }
  }
  return null;
}

const found: Record<string, FirstTap | null> = {};
const queue = [...entries];
await Promise.all(
  Array.from({ length: Math.min(SESSIONS, entries.length) }, async () => {
    const session = await startDevHostSession({ log: false });
    try {
      const cases = new Map((await entriesWithPage(session)).map((c) => [c.entry, c]));
      for (let entry = queue.shift(); entry !== undefined; entry = queue.shift()) {
        const c = cases.get(entry);
        if (c === undefined) continue;
        found[entry] = await firstSheetOf(session, c).catch((e: unknown) => {
          console.log(`record:first-sheets ${entry}: ${e instanceof Error ? e.message.split("\n")[0] : e}`);
          return null;
        });
        console.log(`record:first-sheets ${entry}: ${found[entry]?.tap ?? "no sheet"}`);
      }
    } finally {
      await session.close();
    }
  }),
);

const kept: Record<string, FirstTap> = existsSync(FIRST_SHEETS_FILE)
  ? (JSON.parse(readFileSync(FIRST_SHEETS_FILE, "utf8")) as Record<string, FirstTap>)
  : {};
for (const [entry, tap] of Object.entries(found)) {
  if (tap === null) delete kept[entry];
  else kept[entry] = tap;
}
const sorted = Object.fromEntries(Object.entries(kept).sort(([a], [b]) => a.localeCompare(b)));
writeFileSync(FIRST_SHEETS_FILE, `${JSON.stringify(sorted, null, 2)}\n`);
console.log(`record:first-sheets: ${Object.keys(sorted).length} entries with a first sheet`);
