// Paired rounds: the bare side and the module's side run round by round,
// their order swapped every round, after warm-up rounds that are not counted.
// The figure is the median of the per-round ratios (module / bare), with the
// smallest and largest ratio, so a noisy round moves neither side alone.

export interface PairedOptions {
  readonly rounds: number;
  readonly warmup: number;
}

export interface PairedResult {
  readonly ratios: number[];
  readonly bare: number[];
  readonly module: number[];
}

/** Runs `bare` and `module` (each gives one round's figure, lower is better) in rotated order. */
export async function pairedRounds(
  bare: () => Promise<number>,
  module: () => Promise<number>,
  options: PairedOptions,
): Promise<PairedResult> {
  const out: PairedResult = { ratios: [], bare: [], module: [] };
  for (let i = 0; i < options.warmup + options.rounds; i++) {
    let b: number;
    let m: number;
    if (i % 2 === 0) {
      b = await bare();
      m = await module();
    } else {
      m = await module();
      b = await bare();
    }
    if (i < options.warmup) continue;
    out.bare.push(b);
    out.module.push(m);
    out.ratios.push(m / b);
  }
  return out;
}

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

/** One line: the median ratio against its budget, min and max, and both sides' medians. */
export function pairedLine(label: string, r: PairedResult, budget: number, unit: string, digits = 1): string {
  const verdict = median(r.ratios) <= budget ? "ok" : "OVER BUDGET";
  return pairedFigures(label, r, `budget ≤ ${budget}) ${verdict}`, unit, digits);
}

/**
 * The paired rounds' line with a verdict of the caller's words after the ratio's spread (`budget`:
 * the text that closes the bracket, e.g. "budget ≤ 1.3) ok").
 */
export function pairedFigures(
  label: string,
  r: PairedResult,
  budget: string,
  unit: string,
  digits = 1,
): string {
  const ratio = median(r.ratios);
  const min = Math.min(...r.ratios);
  const max = Math.max(...r.ratios);
  return `${label}: ratio ${ratio.toFixed(2)} (min ${min.toFixed(2)}, max ${max.toFixed(2)}; ${budget}; bare ${median(r.bare).toFixed(digits)} ${unit}, module ${median(r.module).toFixed(digits)} ${unit}; ${r.ratios.length} rounds`;
}

/** Rounds from BENCH_ROUNDS (at least 15 unless the caller allows fewer, as CI does). */
export function roundsFromEnv(fallback = 15): number {
  const n = Number(process.env.BENCH_ROUNDS ?? fallback);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}
