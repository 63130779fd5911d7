// Every entry with a page, started from the picker with its sample, while the mock makes every
// list of every answer 5,000 items long (each item with ids of its own): no view's document
// grows past 50,000 nodes. A long list is windowed, a section drawn as it is scrolled, a
// repeated part bounded by what a screen shows. The sessions share one dev host, each reaching
// the mock under a lane of its own whose answers are rewritten.
import type { AnswerRewrite } from "@devhost/mock_server";
import { expect, test } from "vitest";
import {
  checkEveryEntry,
  describeFaults,
  EVERY_ENTRY_LIMIT_MS,
  expectEnoughChecked,
  ONLY_ENTRIES,
} from "./support/every_entry";
import { bigAnswerRewrite, rewriteByLane } from "./support/hostile_answers";
import { domNodesInspection } from "./support/inspect_dom_nodes";
import { devHostOfFile } from "./support/shared_host";

const SESSIONS = 6;

const rewrites = new Map<string, AnswerRewrite>();
const host = devHostOfFile((h) => h.mock.rewriteAnswers(rewriteByLane(rewrites)));

test(
  "no view of an entry holds more than 50,000 DOM nodes when every list of its answers is 5,000 items long",
  async () => {
    const nodes = domNodesInspection();
    const { checked, faults } = await checkEveryEntry(nodes.inspect, {
      sessions: ONLY_ENTRIES ? Math.min(SESSIONS, ONLY_ENTRIES.size) : SESSIONS,
      host: host(),
      lane: "grown-lists",
      setup: async (s) => {
        rewrites.set(s.lane!, bigAnswerRewrite("grown-lists"));
      },
    });
    const most = [...nodes.counts].sort((a, b) => b[1] - a[1]).slice(0, 5);
    console.log(
      `grown lists: entries checked (${checked.length}); failing ${faults.size}; most nodes ${most.map(([e, n]) => `${e} ${n}`).join(", ")}`,
    );
    expectEnoughChecked(checked);
    expect(faults.size, `failing:\n${describeFaults(faults)}`).toBe(0);
  },
  EVERY_ENTRY_LIMIT_MS,
);
