// A row whose tap changes what a readonly toggle in it shows is that toggle for a
// screen reader: it takes the toggle's role and state, and its text names it. The
// readonly toggle itself is only the picture of the state (hidden from readers).

export type ToggleRole = "switch" | "checkbox" | "radio";

export interface ToggleRowAttributes {
  role: ToggleRole;
  "aria-checked": boolean | "mixed";
}

/** Role and state of a row holding a readonly toggle; null is a check box's mixed value. */
export function toggleRow(role: ToggleRole, checked: boolean | null): ToggleRowAttributes {
  return { role, "aria-checked": checked === null ? "mixed" : checked };
}
