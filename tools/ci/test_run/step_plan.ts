// The order of `npm test`'s steps: each step starts as soon as the steps it
// needs have passed, so steps that need nothing of each other run side by
// side. Once a step fails no further step starts, and the ones still running
// are stopped (the run fails either way, and sooner).

export interface PlannedStep {
  readonly name: string;
  /** The steps that must have passed before this one starts. */
  readonly after?: readonly string[];
}

export interface StepOutcome {
  readonly name: string;
  readonly ok: boolean;
  /** When the step started and ended, in ms from the run's start. */
  readonly startMs: number;
  readonly endMs: number;
  readonly note?: string;
}

export interface StepRunner<S extends PlannedStep> {
  /** Runs one step; resolves once it ended (`ok` false: it failed). */
  start(step: S): Promise<{ ok: boolean; note?: string }>;
  /** Stops a step still running because another failed; its `start` still resolves. */
  stop(step: S): void;
  /** ms since the run's start. */
  now(): number;
}

/** Throws on a step that needs an unknown or a later step (a loop could never start). */
export function checkPlan(steps: readonly PlannedStep[]): void {
  const seen = new Set<string>();
  for (const step of steps) {
    for (const need of step.after ?? []) {
      if (!seen.has(need)) throw new Error(`step ${step.name} needs ${need}, which is not an earlier step`);
    }
    if (seen.has(step.name)) throw new Error(`two steps are named ${step.name}`);
    seen.add(step.name);
  }
}

/**
 * Runs the steps, each once every step it needs has passed; gives the outcome of each step
 * that started, in the order they ended. A step stopped because another failed ends not ok,
 * noted so.
 */
export async function runPlan<S extends PlannedStep>(
  steps: readonly S[],
  runner: StepRunner<S>,
): Promise<StepOutcome[]> {
  checkPlan(steps);
  const passed = new Set<string>();
  const started = new Set<string>();
  const running = new Map<string, S>();
  const stopped = new Set<string>();
  const outcomes: StepOutcome[] = [];
  let failed = false;
  return new Promise((done) => {
    const launch = () => {
      if (!failed) {
        for (const step of steps) {
          if (started.has(step.name) || !(step.after ?? []).every((n) => passed.has(n))) continue;
          started.add(step.name);
          running.set(step.name, step);
          const startMs = runner.now();
          runner.start(step).then(
            (r) => end(step, startMs, r.ok, r.note),
            (e: unknown) => end(step, startMs, false, e instanceof Error ? e.message : String(e)),
          );
        }
      }
      if (running.size === 0) done(outcomes);
    };
    const end = (step: S, startMs: number, ok: boolean, note?: string) => {
      running.delete(step.name);
      const why = !ok && stopped.has(step.name) ? "stopped: another step failed" : note;
      outcomes.push({
        name: step.name,
        ok,
        startMs,
        endMs: runner.now(),
        ...(why !== undefined ? { note: why } : {}),
      });
      if (ok) passed.add(step.name);
      else if (!failed) {
        failed = true;
        for (const other of running.values()) {
          stopped.add(other.name);
          runner.stop(other);
        }
      }
      launch();
    };
    launch();
  });
}
