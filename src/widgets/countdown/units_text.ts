// The units of a countdown as one text ("2天3时", "12月31日"), where the words are measured or
// compared rather than drawn (a card title's reserve for its countdown).
import type { CountdownUnit } from "./countdown_units";

export function unitsText(units: readonly CountdownUnit[]): string {
  return units.map((u) => `${u.value}${u.label}`).join("");
}
