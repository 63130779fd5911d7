/*
 * Drives runPlan with a scripted runner whose steps end only when a test says so, and with a
 * made-up clock, so order and times are exact without starting a process. Each test starts the
 * plan, ends steps one by one, then awaits the outcomes and compares them with the log. The later
 * tests cover plans that checkPlan refuses and the real plan from stepsOf with its share of unit
 * workers.
 */
import { describe, expect, test } from "vitest";
import { stepsOf, unitWorkersBeside } from "./run_tests";
import { checkPlan, type PlannedStep, runPlan } from "./step_plan";

/** Steps that end when the test says so; records the order of starts, ends and stops. */
function scriptedRunner() {
  const log: string[] = [];
  // Holds the resolver of each started step's promise by name; ending a step that has not started
  // would find none and throw.
  const ends = new Map<string, (r: { ok: boolean; note?: string }) => void>();
  let clock = 0;
  return {
    log,
    runner: {
      start: (step: PlannedStep) => {
        log.push(`start ${step.name}`);
        return new Promise<{ ok: boolean; note?: string }>((done) => ends.set(step.name, done));
      },
      // Settles the step's start promise too: runPlan resolves only once nothing is running, so a
      // stop that left it pending would hang the test.
      stop: (step: PlannedStep) => {
        log.push(`stop ${step.name}`);
        ends.get(step.name)!({ ok: false, note: "ended by SIGTERM" });
      },
      now: () => clock,
    },
    // The zero timeout lets runPlan's promise callbacks run first, so the steps this end releases
    // are started, and can themselves be ended, when the call returns.
    async end(name: string, ok = true) {
      clock += 10;
      log.push(`end ${name}`);
      ends.get(name)!({ ok });
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

const PLAN: PlannedStep[] = [
  { name: "codegen" },
  { name: "typecheck", after: ["codegen"] },
  { name: "unit", after: ["codegen"] },
  { name: "build", after: ["codegen"] },
  { name: "browser", after: ["build"] },
];

describe("the steps of npm test", () => {
  test("a step starts once the steps it needs passed; the others run beside it", async () => {
    const r = scriptedRunner();
    const run = runPlan(PLAN, r.runner);
    await r.end("codegen");
    await r.end("build");
    await r.end("typecheck");
    await r.end("browser");
    await r.end("unit");
    const outcomes = await run;
    expect(r.log).toEqual([
      "start codegen",
      "end codegen",
      "start typecheck",
      "start unit",
      "start build",
      "end build",
      "start browser",
      "end typecheck",
      "end browser",
      "end unit",
    ]);
    expect(outcomes.every((o) => o.ok)).toBe(true);
    const unit = outcomes.find((o) => o.name === "unit")!;
    // Each end moves the clock by 10 ms: unit starts when codegen ends at 10 and is the fifth to
    // end, at 50.
    expect([unit.startMs, unit.endMs]).toEqual([10, 50]);
  });

  test("a failing step starts nothing more and stops the steps still running", async () => {
    const r = scriptedRunner();
    const run = runPlan(PLAN, r.runner);
    await r.end("codegen");
    await r.end("build", false);
    const outcomes = await run;
    expect(r.log).toContain("stop typecheck");
    expect(r.log).toContain("stop unit");
    expect(r.log).not.toContain("start browser");
    // The runner's own "ended by SIGTERM" note gives way to the plan's reason, while build, which
    // failed by itself, has no note. Browser is absent because only started steps have outcomes.
    expect(Object.fromEntries(outcomes.map((o) => [o.name, [o.ok, o.note ?? ""]]))).toEqual({
      codegen: [true, ""],
      build: [false, ""],
      typecheck: [false, "stopped: another step failed"],
      unit: [false, "stopped: another step failed"],
    });
  });

  test("a step that throws fails with its message", async () => {
    const outcomes = await runPlan([{ name: "a" }, { name: "b", after: ["a"] }], {
      start: () => Promise.reject(new Error("npm not found")),
      stop: () => {},
      now: () => 0,
    });
    // Only a is listed: b waits for a step that never passed, so it has no outcome.
    expect(outcomes).toEqual([{ name: "a", ok: false, startMs: 0, endMs: 0, note: "npm not found" }]);
  });

  // The first row names a step that exists but comes later, which is refused just like the unknown
  // one in the second.
  test.each([
    [[{ name: "a", after: ["b"] }, { name: "b" }], /a needs b/],
    [[{ name: "a", after: ["x"] }], /a needs x/],
    [[{ name: "a" }, { name: "a" }], /two steps are named a/],
  ])("a plan that could never run is refused (%#)", (steps, message) => {
    expect(() => checkPlan(steps)).toThrow(message);
  });

  // With 15 cores a third is 5 workers; one after another, the unit step carries no env at all.
  test.each([false, true])("npm test's own plan is sound (one after another: %s)", (inRow) => {
    const steps = stepsOf(inRow, 15);
    expect(() => checkPlan(steps)).not.toThrow();
    expect(steps.map((s) => s.name)).toEqual(["codegen", "typecheck", "lint", "unit", "build", "browser"]);
    const browser = steps.find((s) => s.name === "browser")!;
    expect(browser.after).toEqual(["build"]);
    // Beside the browser tests the unit tests take a third of the cores; alone, Vitest's choice.
    expect(steps.find((s) => s.name === "unit")!.env).toEqual(inRow ? undefined : { QM_UNIT_WORKERS: "5" });
  });

  // These rows round the third up: 16 / 3 is 5.33, which gives 6.
  test.each([
    [4, 2],
    [8, 3],
    [15, 5],
    [16, 6],
  ])("beside the browser tests, %i cores give the unit tests %i workers", (cores, workers) => {
    expect(unitWorkersBeside(cores)).toBe(workers);
  });
});
