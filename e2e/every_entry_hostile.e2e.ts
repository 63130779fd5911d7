// Every entry with a page, started from the picker with its sample, while the
// mock answers each first read of the view with its own data rewritten: texts
// carrying markup and script and addresses turned into script addresses, nulls
// in place of every value, or every figure sent as a text. Whatever comes, the
// view runs nothing of it, places no script address and no raw markup, throws
// nothing, and ends on something the user can act on (its content, its empty
// view or its failure with "重试"), never blank or loading for ever. The three
// modes run side by side on one dev host: each session's page reaches the mock
// under a lane of its own, whose answers are rewritten in its mode.
import type { AnswerRewrite } from "@devhost/mock_server";
import { expect, test } from "vitest";
import {
  checkEveryEntry,
  describeFaults,
  EVERY_ENTRY_LIMIT_MS,
  expectEnoughChecked,
  ONLY_ENTRIES,
} from "./support/every_entry";
import { firstReadRewrite, type HostileMode, hostileFaults, rewriteByLane } from "./support/hostile_answers";
import { devHostOfFile } from "./support/shared_host";

const MODES: HostileMode[] = ["hostile-text", "nulls", "numbers-as-strings"];

/** Dev host sessions per mode; the three modes run side by side. */
const SESSIONS = 5;

/** Each lane's rewrite, set anew at each entry's start (the first reads of that entry). */
const rewrites = new Map<string, AnswerRewrite>();
const host = devHostOfFile((h) => h.mock.rewriteAnswers(rewriteByLane(rewrites)));

test.concurrent.each(MODES)(
  "every entry with a page keeps working when its first reads answer with %s",
  async (mode) => {
    const { checked, faults } = await checkEveryEntry(hostileFaults, {
      sessions: ONLY_ENTRIES ? Math.min(SESSIONS, ONLY_ENTRIES.size) : SESSIONS,
      host: host(),
      lane: mode,
      beforeEach: async (s) => {
        rewrites.set(s.lane!, firstReadRewrite(mode));
      },
    });
    console.log(`${mode}: entries checked (${checked.length}); failing ${faults.size}`);
    expectEnoughChecked(checked);
    expect(faults.size, `${mode}, failing:\n${describeFaults(faults)}`).toBe(0);
  },
  EVERY_ENTRY_LIMIT_MS,
);
