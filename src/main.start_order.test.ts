/*
 * Checks the order in which `byHome` asks a start module for its parts, using a hand-made module
 * that logs each request. The plan is a deferred promise, so the test decides when it settles and
 * can look at the log before and after. The page promise stays pending, so `byHome` waits on it
 * and never reaches rendering.
 */
import { afterEach, beforeEach, expect, test } from "vitest";
import type { FirstCallsPlan } from "@/graphql/first_calls";
import { type Deferred, deferred } from "@/platform/testing/deferred";
import { FakeHost } from "@/platform/testing/fake_host";
import { settle } from "@/platform/testing/settle";
import { resetStartupForTesting } from "@/startup";
import { byHome, type EntryStart } from "./main";

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  host.install();
  resetStartupForTesting();
});
afterEach(() => host.uninstall());

// A start module that records what the view asks it for; the page's code never comes.
function recordingStart(plan: Promise<FirstCallsPlan>): { start: EntryStart; asked: string[] } {
  const asked: string[] = [];
  const start: EntryStart = {
    page: () => {
      asked.push("page");
      return new Promise(() => {});
    },
    firstCalls: () => {
      asked.push("plan");
      return plan;
    },
    warm: () => {
      asked.push("warm");
      return Promise.resolve();
    },
  };
  return { start, asked };
}

test.each([
  { name: "a plan that comes", settle: (p: Deferred<FirstCallsPlan>) => p.resolve({}) },
  {
    name: "a plan that fails to load",
    // `byHome` turns a rejected plan into null, so a failure must release the page just as a
    // loaded plan does.
    settle: (p: Deferred<FirstCallsPlan>) => p.reject(new Error("no file")),
  },
])(
  "the page's code and early modules are asked for once the first calls' plan has settled: $name",
  async ({ settle: end }) => {
    const plan = deferred<FirstCallsPlan>();
    const { start, asked } = recordingStart(plan.promise);
    void byHome(async () => start)(["{}", "{}"]);
    await settle();
    expect(asked).toEqual(["plan"]);
    end(plan);
    await settle();
    // Sorted because the order of "page" and "warm" is not fixed here; a part asked for twice
    // would still show.
    expect(asked.sort()).toEqual(["page", "plan", "warm"]);
  },
);

test("an entry without a plan asks for its page at once", async () => {
  const { start, asked } = recordingStart(Promise.resolve({}));
  // Drops `firstCalls` from the copy, so `byHome` takes null as the plan and has nothing to wait
  // for.
  const { firstCalls: _none, ...withoutPlan } = start;
  void byHome(async () => withoutPlan)(["{}", "{}"]);
  await settle();
  expect(asked.sort()).toEqual(["page", "warm"]);
});
