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

/**
 * The units of `remainingMs` (negative counts as zero). Without `maxUnits`
 * every unit from the largest non-zero one down to seconds shows, zeros
 * included; with it, the first `maxUnits` of the non-zero units (seconds
 * always count).
 */
export function countdownUnits(remainingMs: number, maxUnits?: number | null): CountdownUnit[] {
  const left = Math.max(0, Math.floor(remainingMs));
  const days = Math.floor(left / DAY_MS);
  const hours = Math.floor((left % DAY_MS) / HOUR);
  const minutes = Math.floor((left % HOUR) / MINUTE);
  const seconds = Math.floor((left % MINUTE) / SECOND);
  if (maxUnits === undefined || maxUnits === null) {
    const units: CountdownUnit[] = [];
    const showDays = days >= 1;
    const showHours = showDays || hours > 0;
    const showMinutes = showHours || minutes > 0;
    if (showDays) units.push({ value: days, label: "天" });
    if (showHours) units.push({ value: hours, label: "时" });
    if (showMinutes) units.push({ value: minutes, label: "分" });
    units.push({ value: seconds, label: "秒" });
    return units;
  }
  const candidates: CountdownUnit[] = [];
  if (days > 0) candidates.push({ value: days, label: "天" });
  if (hours > 0) candidates.push({ value: hours, label: "时" });
  if (minutes > 0) candidates.push({ value: minutes, label: "分" });
  candidates.push({ value: seconds, label: "秒" });
  return candidates.slice(0, Math.max(0, maxUnits));
}

export function unitsText(units: readonly CountdownUnit[]): string {
  return units.map((u) => `${u.value}${u.label}`).join("");
}
