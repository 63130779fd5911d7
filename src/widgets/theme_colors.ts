// Theme colours as CSS values for code that hands a colour over at run time. Style sheets
// write the same tokens directly (`var(--qm-fore-body)`); the theme style sheet defines
// every one of them, the host's accent colours included, so no use needs a fallback.
// `foreVar`/`backVar` (colour N of a set, with an optional fallback) remain only for the
// folders not yet moved to `themeColors` and CSS Modules; new code does not use them.
import type { BackColorKey, ForeColorKey } from "@/utils/app_theme";

const FORE: readonly ForeColorKey[] = [
  "heading",
  "body",
  "secondary",
  "tertiary",
  "placeholder",
  "link",
  "danger",
  "warning",
];
const BACK: readonly BackColorKey[] = ["card", "divider", "page", "faint", "muted"];

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** `var(--qm-fore-…)` of fore colour `n` (1 to 8), with an optional fallback. */
export function foreVar(n: 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8, fallback?: string): string {
  const name = `--qm-fore-${kebab(FORE[n - 1]!)}`;
  return fallback ? `var(${name}, ${fallback})` : `var(${name})`;
}

/** `var(--qm-back-…)` of back colour `n` (1 to 5), with an optional fallback. */
export function backVar(n: 1 | 2 | 3 | 4 | 5, fallback?: string): string {
  const name = `--qm-back-${kebab(BACK[n - 1]!)}`;
  return fallback ? `var(${name}, ${fallback})` : `var(${name})`;
}

/** The toolkit's grey, used where the theme has no such colour. */
export const TOOLKIT_GREY = "#9e9e9e";

/** CSS values of the theme's colours by role, for the few colours code must hand over at run time. */
export const themeColors = {
  fore: {
    heading: "var(--qm-fore-heading)",
    body: "var(--qm-fore-body)",
    secondary: "var(--qm-fore-secondary)",
    tertiary: "var(--qm-fore-tertiary)",
    placeholder: "var(--qm-fore-placeholder)",
    link: "var(--qm-fore-link)",
    danger: "var(--qm-fore-danger)",
    warning: "var(--qm-fore-warning)",
  },
  back: {
    card: "var(--qm-back-card)",
    divider: "var(--qm-back-divider)",
    page: "var(--qm-back-page)",
    faint: "var(--qm-back-faint)",
    muted: "var(--qm-back-muted)",
  },
  primary: "var(--qm-primary)",
} as const satisfies {
  fore: Record<ForeColorKey, string>;
  back: Record<BackColorKey, string>;
  primary: string;
};
