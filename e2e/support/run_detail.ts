// What the browser checks print. A check that passes prints at most its one summary line; the
// detail of each entry (its requests, alerts and what it showed under a fault, the accessibility
// findings that are reported and not failed, known layout faults set aside, pictures asked late)
// goes into the failure's message where it is a fault, and is printed with QM_DETAIL=1.

/** Whether the run prints the checks' detail of every entry (`QM_DETAIL=1`). */
export const PRINTS_DETAIL = process.env.QM_DETAIL === "1";

/** Prints `text` in a run with QM_DETAIL=1; a function is only called then. */
export function printDetail(text: string | (() => string)): void {
  if (PRINTS_DETAIL) console.log(typeof text === "string" ? text : text());
}
