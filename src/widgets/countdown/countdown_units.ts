// The texts of a countdown: the time left in Chinese units (the end's date: countdown_dates.ts).

export interface CountdownUnit {
  readonly value: number;
  readonly label: string;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
/** A day in milliseconds. */
export const DAY_MS = 24 * HOUR;

/** Each unit's label and length, the largest first. */
const UNITS: readonly (readonly [string, number])[] = [
  ["天", DAY_MS],
  ["时", HOUR],
  ["分", MINUTE],
  ["秒", SECOND],
];

/**
 * The units of `remainingMs` (negative counts as zero). Without `maxUnits` every unit from the
 * largest non-zero one down to seconds shows, zeros included; with it, the first `maxUnits` of the
 * non-zero units (seconds always count).
 */
export function countdownUnits(remainingMs: number, maxUnits?: number | null): CountdownUnit[] {
  let rest = Math.max(0, Math.floor(remainingMs));
  const all = UNITS.map(([label, length]): CountdownUnit => {
    const value = Math.floor(rest / length);
    rest -= value * length;
    return { value, label };
  });
  if (maxUnits === undefined || maxUnits === null) {
    const from = all.findIndex((unit) => unit.value > 0);
    return all.slice(from < 0 ? all.length - 1 : from);
  }
  return all.filter((unit) => unit.value > 0 || unit.label === "秒").slice(0, Math.max(0, maxUnits));
}
