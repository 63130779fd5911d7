// Every entry with a page starts from the picker with its sample and runs without an uncaught
// error in its view: the errors of the whole visit (every inspection that ran on the start).
import type { Inspection } from "./every_entry";

export function startsInspection(): Inspection {
  return {
    async inspect(visit) {
      await visit.network.waitQuiet(500, 15_000);
      return visit.pageErrors.map((e) => `uncaught: ${e}`);
    },
  };
}
