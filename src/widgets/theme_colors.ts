// Theme colours as CSS values for code that hands a colour over at run time. Style sheets
// write the same tokens directly (`var(--qm-fore-body)`); the theme style sheet defines
// every one of them, the host's accent colours included, so no use needs a fallback.
import type { BackColorKey, ForeColorKey } from "@/utils/app_theme";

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
  /** Faint icons beside titles: the placeholder grey in the light theme, the tertiary grey in the dark. */
  faintIcon: "var(--qm-icon-faint)",
  /** A tertiary text on the faint block: the tertiary grey in the light theme, the secondary in the dark. */
  tertiaryOnFaint: "var(--qm-fore-tertiary-on-faint)",
} as const satisfies {
  fore: Record<ForeColorKey, string>;
  back: Record<BackColorKey, string>;
  primary: string;
  faintIcon: string;
  tertiaryOnFaint: string;
};
