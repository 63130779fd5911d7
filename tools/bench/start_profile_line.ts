// The figures of one start of a view (see start_profile.ts) and their printed line.

export interface StartProfile {
  /** Module scripts asked for before the screen went into the document. */
  readonly scripts: number;
  /** When the last of them had arrived. */
  readonly scriptsEnd: number;
  /** Rounds of script requests: a script asked for after another's answer starts a later round. */
  readonly waves: number;
  /** Rounds of script requests the first call followed: the latest with an answer before it (null: no call). */
  readonly wavesBeforeCall: number | null;
  /** Server calls before the screen, the first one's start and the last answer's end (null: none). */
  readonly calls: number;
  readonly firstCall: number | null;
  readonly lastAnswer: number | null;
  /** When the screen went into the document, and when it was painted. */
  readonly drawn: number;
  readonly painted: number;
}

/**
 * The rounds of requests among `timings` (start and end of each): a request is in the round after
 * the latest round among the requests whose answers had ended before it started; 0 for none.
 */
export function requestWaves(timings: readonly { start: number; end: number }[]): number {
  return Math.max(0, ...wavesOf(timings).map(([, w]) => w));
}

function wavesOf(
  timings: readonly { start: number; end: number }[],
): [{ start: number; end: number }, number][] {
  const sorted = [...timings].sort((a, b) => a.start - b.start);
  const wave: number[] = [];
  sorted.forEach((t, i) => {
    let w = 1;
    for (let j = 0; j < i; j++) if (sorted[j]!.end <= t.start) w = Math.max(w, wave[j]! + 1);
    wave.push(w);
  });
  return sorted.map((t, i) => [t, wave[i]!]);
}

/**
 * The rounds of `timings` that a request made at `at` follows: the latest round of which an
 * answer had come by then (0: none had), as `requestWaves` counts the round a request is in.
 */
export function wavesBefore(timings: readonly { start: number; end: number }[], at: number): number {
  return Math.max(0, ...wavesOf(timings).flatMap(([t, w]) => (t.end <= at ? [w] : [])));
}

function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

function medianOrNull(values: readonly (number | null)[]): number | null {
  const known = values.filter((v): v is number => v !== null);
  return known.length === values.length && known.length > 0 ? median(known) : null;
}

/** Each figure's median over the starts (a call time only when every start made calls). */
export function medianProfile(profiles: readonly StartProfile[]): StartProfile {
  if (profiles.length === 0) throw new Error("no starts to take the median of");
  const of = (k: "scripts" | "scriptsEnd" | "waves" | "calls" | "drawn" | "painted") =>
    median(profiles.map((p) => p[k]));
  return {
    scripts: of("scripts"),
    scriptsEnd: of("scriptsEnd"),
    waves: of("waves"),
    wavesBeforeCall: medianOrNull(profiles.map((p) => p.wavesBeforeCall)),
    calls: of("calls"),
    firstCall: medianOrNull(profiles.map((p) => p.firstCall)),
    lastAnswer: medianOrNull(profiles.map((p) => p.lastAnswer)),
    drawn: of("drawn"),
    painted: of("painted"),
  };
}

const ms = (v: number) => `${Math.round(v)} ms`;
const signed = (v: number) => `${v > 0 ? "+" : v < 0 ? "−" : "±"}${ms(Math.abs(v))}`;

/**
 * One line per entry, with what the start waited for last before the screen: its code (the
 * scripts arrived after the last answer), or its calls.
 */
export function profileLine(entry: string, p: StartProfile): string {
  const calls =
    p.firstCall === null || p.lastAnswer === null
      ? "no server calls"
      : `${p.calls} calls ${ms(p.firstCall)} → ${ms(p.lastAnswer)} (first call ${signed(p.firstCall - p.scriptsEnd)} against scripts end, after round ${p.wavesBeforeCall ?? "?"} of ${p.waves})`;
  const last = p.lastAnswer !== null && p.lastAnswer > p.scriptsEnd ? "calls" : "code";
  return `bench:profile ${entry}: ${p.scripts} scripts in ${p.waves} waves by ${ms(p.scriptsEnd)}; ${calls}; drawn ${ms(p.drawn)}, painted ${ms(p.painted)}; last wait: ${last}`;
}
