// Every entry started from the picker with its sample, as a host starts it from the "load" table of
// docs/HOST_PROTOCOL.md: the view answers the host's "load" as its manifest says (`loadAnswer`:
// null, "not handled" after the hold bound, or its error), which is what the table's last column
// is written from. An entry that reads optional keys beside its sample's (`optionalLoad`) is started
// with them too, and answers that "load" the same way.

import { ENTRY_MANIFESTS } from "@devhost/__generated__/entry_manifests";
import { createAssetLibrary } from "@devhost/asset_library/library";
import { loadAnswerText } from "@devhost/entry_load_table_rows";
import type { EntryManifest, SampleSources } from "@devhost/entry_manifest";
import { SupplierGoodsStore } from "@devhost/mock_ext/goods/goods_store";
import { expect, test } from "vitest";
import { PAGE } from "@/platform/testing/channel_names";
import {
  checkEveryEntry,
  describeFaults,
  type EntryFaults,
  type EntryVisit,
  EVERY_ENTRY_LIMIT_MS,
  expectEnoughChecked,
  ONLY_ENTRIES,
} from "./support/every_entry";
import { devHostOfFile } from "./support/shared_host";

/** Sessions side by side: an entry that never listens keeps its session for the 3 s hold bound. */
const SESSIONS = 6;
/** The hold bound (3 s from the start) and room for a loaded machine. */
const ANSWERED_WITHIN_MS = 20_000;

const host = devHostOfFile();
const MANIFESTS = new Map<string, EntryManifest>(ENTRY_MANIFESTS.map((m) => [m.entry, m]));

/** How the view answered its "load", in the table's words. */
async function answerSeen(visit: EntryVisit): Promise<string> {
  const handle = await visit.session.page.waitForFunction(
    ([id, channel]) => {
      const e = window.__devhost!.log.find(
        (x) =>
          x.viewId === id &&
          x.direction === "host→module" &&
          x.method === "load" &&
          x.channel === channel &&
          x.outcome !== "pending",
      );
      return e ? { outcome: e.outcome, reply: e.reply, message: e.error?.message ?? null } : null;
    },
    [visit.viewId, PAGE] as const,
    { timeout: ANSWERED_WITHIN_MS },
  );
  const seen = (await handle.jsonValue()) as { outcome: string; reply: unknown; message: string | null };
  if (seen.outcome === "ok")
    return seen.reply === null ? loadAnswerText(undefined) : `ok ${JSON.stringify(seen.reply)}`;
  if (seen.outcome === "not handled") return loadAnswerText("not handled");
  if (seen.outcome === "error") return loadAnswerText({ error: seen.message ?? "" });
  return seen.outcome;
}

async function inspect(visit: EntryVisit): Promise<EntryFaults> {
  const declared = loadAnswerText(MANIFESTS.get(visit.case.entry)?.loadAnswer);
  const seen = await answerSeen(visit);
  return seen === declared ? [] : [`"load" answered ${seen}; its manifest says ${declared}`];
}

test("every entry answers its sample's load as its manifest says", {
  timeout: EVERY_ENTRY_LIMIT_MS,
}, async () => {
  const { checked, faults } = await checkEveryEntry(inspect, {
    sessions: ONLY_ENTRIES ? Math.min(SESSIONS, ONLY_ENTRIES.size) : SESSIONS,
    host: host(),
  });
  expectEnoughChecked(checked);
  expect(faults.size, `"load" answered otherwise:\n${describeFaults(faults)}`).toBe(0);
});

/** What the optional keys' values are read from: fresh stores, as the dev host's are when it starts. */
const optionalSources = (mockOrigin: string): SampleSources => ({
  goods: new SupplierGoodsStore(),
  library: createAssetLibrary(),
  mockOrigin,
});

/** The entries with optional keys (those of `QM_ENTRIES` in a narrowed run). */
const WITH_OPTIONAL = ENTRY_MANIFESTS.filter(
  (m) => m.optionalLoad !== undefined && (ONLY_ENTRIES === null || ONLY_ENTRIES.has(m.entry)),
);

test.skipIf(WITH_OPTIONAL.length === 0)(
  "an entry started with its optional keys too answers that load as its manifest says",
  { timeout: EVERY_ENTRY_LIMIT_MS },
  async () => {
    const only = WITH_OPTIONAL.map((m) => m.entry);
    const { checked, faults } = await checkEveryEntry(inspect, {
      sessions: 1,
      host: host(),
      only,
      // The picker offers each such entry its sample with the optional keys added.
      setup: async (s) => {
        const origin = await s.page.evaluate(() => window.__devhost!.config.mockOrigin);
        const offered = Object.fromEntries(
          WITH_OPTIONAL.map((m) => [m.entry, m.optionalLoad?.(optionalSources(origin))]),
        );
        await s.page.evaluate((o) => {
          const samples = window.__devhost!.config.samples ?? {};
          for (const [entry, extra] of Object.entries(o)) samples[entry] = { ...samples[entry], ...extra };
        }, offered);
      },
    });
    expect([...checked].sort()).toEqual([...only].sort());
    expect(faults.size, `"load" with optional keys answered otherwise:\n${describeFaults(faults)}`).toBe(0);
  },
);
