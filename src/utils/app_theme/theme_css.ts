// The themes as CSS custom properties on the document root. The device's brightness picks
// the set (prefers-color-scheme); `data-theme="light"|"dark"` on the root, or on any
// element below it, forces one. Colours animate over 200 ms when the brightness changes.
import { accentTextOnLight } from "./accent_text";
import { BACK_COLOR_KEYS, FORE_COLOR_KEYS, QmPrimaryExtensionColors } from "./colors";
import type { QmAppThemeInfo, QmTheme } from "./theme_data";

export const THEME_ANIMATION_MS = 200;
export const THEME_STYLE_ELEMENT_ID = "qm-theme";
export const THEME_ATTRIBUTE = "data-theme";

/**
 * The attribute of a box drawn on a fixed light colour whatever the brightness (a pale notice band,
 * a white ticket, a cream badge): the theme's colours inside it are the light theme's, so the texts
 * and icons on it read in the dark theme as well. Spread it on the box: `<div {...ON_FIXED_LIGHT}>`.
 */
export const ON_FIXED_LIGHT = { [THEME_ATTRIBUTE]: "light" } as const;

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * Every custom property of one theme, name → CSS colour. This is the one place where the
 * colour tokens get their values: an accent member the host did not give takes the
 * default accent set's, so `var(--qm-primary)` and its siblings never need a fallback.
 * Null fore/back members are left out (the built-in sets have none).
 */
export function themeVariables(theme: QmTheme): Record<string, string> {
  const { primary, fore, back } = theme.extensions;
  // Faint icons beside titles, in the design's placeholder grey: the dark theme's placeholder
  // (#3C3C3C) vanishes on its dark cards, so there they take the tertiary grey.
  const faintIcon = theme.brightness === "dark" ? fore?.tertiary : fore?.placeholder;
  // The accent as a text colour ("新增分类", "添加奖项"): on the light theme's white and cream
  // grounds a deeper shade of it, which reads there; the dark theme's grounds are dark and the
  // accent itself reads on them. A box on a fixed light colour carries ON_FIXED_LIGHT.
  const accent = primary?.colors.primary ?? QmPrimaryExtensionColors.defaults.colors.primary!;
  const accentText = theme.brightness === "dark" ? accent : accentTextOnLight(accent);
  // A tertiary text on the faint block (a price kind's title, a filter label on its rounded panel):
  // the dark theme's faint block is its tertiary grey's near twin (#666666 on #3C3C3C, 1.9:1), so
  // there the text takes the secondary grey.
  const tertiaryOnFaint = theme.brightness === "dark" ? fore?.secondary : fore?.tertiary;
  // The selected tab's pill of a two-label switch ("金额"/"件数"), under its white label: the
  // secondary grey in the light theme (5.7:1); the dark theme's secondary (#999999) left white at
  // 2.85:1, so there the pill takes the tertiary grey, #666666 as in the light theme.
  const segmentIndicator = theme.brightness === "dark" ? fore?.tertiary : fore?.secondary;
  return {
    ...QmPrimaryExtensionColors.defaults.cssVariables(),
    ...primary?.cssVariables(),
    "--qm-primary-text-on-light": accentText.toCss(),
    ...fore?.cssVariables(),
    ...back?.cssVariables(),
    "--qm-scheme-primary": theme.colorScheme.primary.toCss(),
    "--qm-scheme-on-primary": theme.colorScheme.onPrimary.toCss(),
    "--qm-scheme-error": theme.colorScheme.error.toCss(),
    "--qm-canvas": theme.canvasColor.toCss(),
    "--qm-card": theme.cardColor.toCss(),
    "--qm-scaffold-bg": theme.scaffoldBackgroundColor.toCss(),
    "--qm-disabled": theme.disabledColor.toCss(),
    "--qm-divider-color": theme.dividerColor.toCss(),
    "--qm-highlight": theme.highlightColor.toCss(),
    "--qm-tab-label": theme.tabBar.labelColor.toCss(),
    "--qm-tab-unselected-label": theme.tabBar.unselectedLabelColor.toCss(),
    "--qm-tab-pressed-overlay": theme.tabBar.pressedOverlayColor.toCss(),
    ...(faintIcon == null ? {} : { "--qm-icon-faint": faintIcon }),
    ...(tertiaryOnFaint == null ? {} : { "--qm-fore-tertiary-on-faint": tertiaryOnFaint }),
    ...(segmentIndicator == null ? {} : { "--qm-segment-indicator": segmentIndicator }),
  };
}

// The fore, back and page colours are registered as <color> so that they transition with
// the brightness; the accent colours are the same in both themes unless the host says
// otherwise, and switch at once.
function animatedNames(): string[] {
  return [
    ...FORE_COLOR_KEYS.map((k) => `--qm-fore-${kebab(k)}`),
    ...BACK_COLOR_KEYS.map((k) => `--qm-back-${kebab(k)}`),
    "--qm-scaffold-bg",
    "--qm-canvas",
    "--qm-card",
    "--qm-icon-faint",
    "--qm-fore-tertiary-on-faint",
    "--qm-segment-indicator",
  ];
}

function block(selector: string, theme: QmTheme): string {
  const decls = Object.entries(themeVariables(theme))
    .map(([name, value]) => `  ${name}: ${value};`)
    .join("\n");
  return `${selector} {\n  color-scheme: ${theme.brightness};\n${decls}\n}`;
}

/** The style sheet text for a pair of themes. */
export function themeStyleSheet(info: QmAppThemeInfo, animationMs: number = THEME_ANIMATION_MS): string {
  const names = animatedNames();
  const registrations = names
    .map((n) => `@property ${n} { syntax: "<color>"; inherits: true; initial-value: transparent; }`)
    .join("\n");
  const transition = names.map((n) => `${n} ${animationMs}ms linear`).join(", ");
  return [
    registrations,
    block(`:root, [${THEME_ATTRIBUTE}="light"]`, info.light),
    `@media (prefers-color-scheme: dark) {\n${block(`:root:not([${THEME_ATTRIBUTE}="light"])`, info.dark)}\n}`,
    block(`[${THEME_ATTRIBUTE}="dark"]`, info.dark),
    // A box that forces a brightness writes its texts in that brightness' body colour, not in the
    // colour it inherits from around it (white of the dark theme on a fixed light band); any colour
    // of its own (a class) still wins.
    `:where([${THEME_ATTRIBUTE}]:not(:root)) { color: var(--qm-fore-body); }`,
    animationMs > 0 ? `:root { transition: ${transition}; }` : "",
  ].join("\n");
}

/** Writes (or replaces) the theme style sheet in the document's head. */
export function installThemeStyles(
  info: QmAppThemeInfo,
  doc: Document = document,
  animationMs: number = THEME_ANIMATION_MS,
): HTMLStyleElement {
  let el = doc.getElementById(THEME_STYLE_ELEMENT_ID) as HTMLStyleElement | null;
  if (!el) {
    el = doc.createElement("style");
    el.id = THEME_STYLE_ELEMENT_ID;
    doc.head.appendChild(el);
  }
  const text = themeStyleSheet(info, animationMs);
  if (el.textContent !== text) el.textContent = text;
  return el;
}
