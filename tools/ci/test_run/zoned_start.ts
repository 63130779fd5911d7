// Vitest's own reporter with its "Start at" line in UTC, the zone named. The test runs set
// TZ=Asia/Shanghai for the module's dates, and the reporter's main process prints in that zone, so
// the bare time it printed read as the machine's (8 hours off on a UTC machine).
import { DefaultReporter } from "vitest/node";

/** A time of day as the summary prints it: "12:25:07 UTC". */
export function utcTimeOfDay(at: Date): string {
  return `${at.toISOString().slice(11, 19)} UTC`;
}

/** The field of Vitest's reporter that its summary's "Start at" prints (set when a run starts). */
const START_FIELD = "_timeStart";

export class ZonedStartReporter extends DefaultReporter {
  override onTestRunStart(...args: Parameters<DefaultReporter["onTestRunStart"]>): void {
    super.onTestRunStart(...args);
    Reflect.set(this, START_FIELD, utcTimeOfDay(new Date()));
  }

  /** What the summary's "Start at" line prints now. */
  get startText(): unknown {
    return Reflect.get(this, START_FIELD);
  }
}
