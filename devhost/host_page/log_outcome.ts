// How the exchange log shows an exchange's outcome. A "load" that no screen takes is the
// documented case of an entry that takes no arguments (toMainPage and the other entries whose
// sample is `{}`): nothing claims the page channel, and the view answers the held call "not
// handled" after its hold bound (docs/HOST_PROTOCOL.md, "Bound"). It is shown as that, apart
// from the failures; a "load" with arguments that no screen takes stays a failure.
import { PAGE_CHANNEL } from "./host_core";
import type { LogEntry } from "./method_host";

export interface OutcomeLook {
  /** The row's class: `outcome-<outcome>`, or `outcome-load-unclaimed`. */
  className: string;
  /** The outcome cell's text. */
  text: string;
}

type Shown = Pick<LogEntry, "direction" | "channel" | "method" | "arguments" | "outcome">;

function takesNoArguments(args: LogEntry["arguments"]): boolean {
  return (
    args === null || (typeof args === "object" && !Array.isArray(args) && Object.keys(args).length === 0)
  );
}

export function outcomeLook(entry: Shown): OutcomeLook {
  if (
    entry.outcome === "not handled" &&
    entry.direction === "host→module" &&
    entry.channel === PAGE_CHANNEL &&
    entry.method === "load" &&
    takesNoArguments(entry.arguments)
  ) {
    return { className: "outcome-load-unclaimed", text: "not handled (the entry takes no arguments)" };
  }
  return { className: `outcome-${entry.outcome.replace(/\s/g, "-")}`, text: entry.outcome };
}
