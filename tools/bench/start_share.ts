// What the start bench reads beside its ratio: the module's own share of the time before the
// first server call, and where the rest of the ratio goes (first answer → first screen), from
// the times each side recorded in the same paired rounds; and the run's closing summary.
import { median, type PairedResult, pairedFigures } from "./paired";

/** One start's times from its navigation start (the view's frame, or the bare page). */
export interface StartTimes {
  /** The first server request's start (null: none went out before the screen). */
  readonly firstCall: number | null;
  /** The first answer's end among those requests (null: none). */
  readonly firstAnswer: number | null;
  /** The first data screen, painted. */
  readonly screen: number;
}

export interface StartShare {
  /**
   * Navigation start → first call, module less bare: what the module's own code costs before its
   * first call (entry chunk, start module, reading "load"). Where neither side calls the server
   * before the screen, navigation start → first screen, module less bare.
   */
  readonly share: number;
  /** Whether the share runs up to the first screen (no server calls before it). */
  readonly toScreen: boolean;
  /** The rounds it was taken over: those where both sides called the server, else all. */
  readonly rounds: number;
  /** Each side's median time to its first call (to the screen where `toScreen`). */
  readonly moduleBefore: number;
  readonly bareBefore: number;
  /** Each side's median first answer → first screen (null where `toScreen`). */
  readonly moduleAfterAnswer: number | null;
  readonly bareAfterAnswer: number | null;
}

/**
 * The share from the paired rounds' times (`bare[i]` and `module[i]` of the same round): the
 * median of the per-round differences, so a round slowed on the shared machine moves both
 * sides. Only rounds where both sides called the server count; where none did, the share runs
 * up to the first screen.
 */
export function startShare(bare: readonly StartTimes[], module: readonly StartTimes[]): StartShare {
  if (bare.length === 0 || bare.length !== module.length)
    throw new Error(`paired rounds expected, got ${bare.length} bare and ${module.length} module starts`);
  const called = (t: StartTimes) => t.firstCall !== null && t.firstAnswer !== null;
  const pairs = module.flatMap((m, i) => (called(m) && called(bare[i]!) ? [{ m, b: bare[i]! }] : []));
  if (pairs.length === 0)
    return {
      share: median(module.map((m, i) => m.screen - bare[i]!.screen)),
      toScreen: true,
      rounds: module.length,
      moduleBefore: median(module.map((m) => m.screen)),
      bareBefore: median(bare.map((b) => b.screen)),
      moduleAfterAnswer: null,
      bareAfterAnswer: null,
    };
  const before = (t: StartTimes) => t.firstCall!;
  const afterAnswer = (t: StartTimes) => t.screen - t.firstAnswer!;
  return {
    share: median(pairs.map(({ m, b }) => before(m) - before(b))),
    toScreen: false,
    rounds: pairs.length,
    moduleBefore: median(pairs.map(({ m }) => before(m))),
    bareBefore: median(pairs.map(({ b }) => before(b))),
    moduleAfterAnswer: median(pairs.map(({ m }) => afterAnswer(m))),
    bareAfterAnswer: median(pairs.map(({ b }) => afterAnswer(b))),
  };
}

const ms = (v: number) => `${Math.round(v)} ms`;

/** The share's part of an entry's line (`rounds`: the rounds the bench counted). */
export function shareText(s: StartShare, rounds: number): string {
  const before = `${s.toScreen ? "no calls; before the screen" : "before the first call"} module ${ms(s.moduleBefore)}, bare ${ms(s.bareBefore)}: share ${ms(s.share)}`;
  if (s.toScreen) return before;
  const some = s.rounds < rounds ? ` (${s.rounds} of ${rounds} rounds with a call on both sides)` : "";
  return `${before}; first answer → screen module ${ms(s.moduleAfterAnswer!)}, bare ${ms(s.bareAfterAnswer!)}${some}`;
}

/** A measured entry's figures for the summary. */
export interface EntryFigures {
  readonly entry: string;
  readonly ratio: number;
  readonly share: StartShare;
}

export interface StartGoal {
  /** Budget of the ratio (module / bare). */
  readonly ratio: number;
  /** The module's share before the first call, for an entry over the ratio. */
  readonly share: number;
}

/**
 * The start budget, one rule (`docs/ARCHITECTURE.md`, "Budgets"; `tools/bench/README.md`): start to
 * first screen within 1.3 × the bare page making the same calls, or, over it, the module's own share
 * before its first call (before its screen, for an entry without calls) within 30 ms: what remains
 * of such an entry's ratio is its calls' own answers.
 */
export const START_GOAL: StartGoal = { ratio: 1.3, share: 30 };

/** How an entry stands to the goal, in the goal's own words (the budget's part of its line). */
export function startVerdict(ratio: number, share: StartShare, goal: StartGoal = START_GOAL): string {
  const own = `the module's share ${ms(share.share)}`;
  if (ratio <= goal.ratio)
    return `goal: ratio ≤ ${goal.ratio}, or share ≤ ${goal.share} ms) ok: within ${goal.ratio}×`;
  if (share.share <= goal.share)
    return `goal: ratio ≤ ${goal.ratio}, or share ≤ ${goal.share} ms) ok: over ${goal.ratio}×, ${own} ≤ ${goal.share} ms`;
  return `goal: ratio ≤ ${goal.ratio}, or share ≤ ${goal.share} ms) OVER BUDGET: over ${goal.ratio}× and ${own} > ${goal.share} ms`;
}

/**
 * The run's closing lines: how many entries are within the ratio, how many of the others have a
 * share within its limit (what remains of their ratio is their calls' own answers), the entries
 * that meet neither, and a table of every measured entry, the worst ratio first.
 */
export function startSummary(
  label: string,
  figures: readonly EntryFigures[],
  failed: readonly string[],
  goal: StartGoal,
): string[] {
  const within = figures.filter((f) => f.ratio <= goal.ratio);
  const over = figures.filter((f) => f.ratio > goal.ratio);
  const shareOk = over.filter((f) => f.share.share <= goal.share);
  const neither = over.filter((f) => f.share.share > goal.share);
  const measured = `${figures.length} entries measured${failed.length > 0 ? `, ${failed.length} failed` : ""}`;
  const lines = [
    `${label}: ${measured}; ${within.length} within ${goal.ratio}×; of the ${over.length} over it, ${shareOk.length} with the module's share before the first call ≤ ${goal.share} ms`,
    `${label}: meeting neither (${neither.length}): ${neither.length === 0 ? "none" : neither.map((f) => f.entry).join(", ")}`,
  ];
  const rows = [...figures].sort((a, b) => b.ratio - a.ratio);
  const cell = (v: number | null) => (v === null ? "—" : String(Math.round(v)));
  lines.push(
    `${label}: entry | ratio | share ms | before call module/bare ms | answer → screen module/bare ms`,
  );
  for (const f of rows) {
    const s = f.share;
    const before = `${cell(s.moduleBefore)}/${cell(s.bareBefore)}${s.toScreen ? " (to screen)" : ""}`;
    lines.push(
      `${label}: ${f.entry} | ${f.ratio.toFixed(2)} | ${cell(s.share)} | ${before} | ${cell(s.moduleAfterAnswer)}/${cell(s.bareAfterAnswer)}`,
    );
  }
  return lines;
}

/** An entry's line of `bench:start`: its paired rounds, where it stands to the goal, and its share. */
export function entryStartLine(
  label: string,
  r: PairedResult,
  share: StartShare,
  rounds: number,
  goal: StartGoal = START_GOAL,
): string {
  return `${pairedFigures(label, r, startVerdict(median(r.ratios), share, goal), "ms")}; ${shareText(share, rounds)}`;
}
