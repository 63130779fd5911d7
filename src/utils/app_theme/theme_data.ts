// The light and dark themes built from the host's accent colours.
import { Color, ColorUtil } from "@/utils/color_util";
import {
  PRIMARY_COLOR_KEYS,
  type PrimaryColorKey,
  QmBackExtensionColors,
  QmForeExtensionColors,
  QmPrimaryExtensionColors,
} from "./colors";

export type Brightness = "light" | "dark";

export const SWATCH_KEYS = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchKey = (typeof SWATCH_KEYS)[number];

/** A colour with ten shades keyed 50..900; shade 500 is the colour itself. */
export interface MaterialColor {
  readonly value: Color;
  readonly shades: Readonly<Record<SwatchKey, Color>>;
}

// Nearest whole number of numerator / 1000, halves away from zero, in exact integers.
function divRound1000(numerator: number): number {
  const q = Math.floor((Math.abs(numerator) + 500) / 1000);
  return numerator < 0 ? -q : q;
}

/**
 * Ten shades of `color`: for strength s (0.05, 0.1 … 0.9) each channel moves by the
 * nearest whole number to (d ≥ 0 ? 255 − c : c) × d with d = 0.5 − s; shades are opaque.
 */
export function createMaterialColor(color: Color): MaterialColor {
  const shades = {} as Record<SwatchKey, Color>;
  for (const key of SWATCH_KEYS) {
    const dThousandths = 500 - key;
    const shift = (c: number): number => c + divRound1000((dThousandths >= 0 ? 255 - c : c) * dThousandths);
    shades[key] = Color.fromARGB(0xff, shift(color.red), shift(color.green), shift(color.blue));
  }
  return Object.freeze({ value: color, shades: Object.freeze(shades) });
}

export interface QmColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly primaryVariant: Color;
  readonly secondaryVariant: Color;
}

export interface QmTabBarTheme {
  readonly indicatorColor: Color | null;
  readonly indicatorSize: "label";
  readonly dividerColor: Color;
  readonly labelColor: Color;
  readonly unselectedLabelColor: Color;
  /** Overlay while pressed; transparent otherwise. */
  readonly pressedOverlayColor: Color;
}

export interface QmThemeExtensions {
  readonly primary?: QmPrimaryExtensionColors;
  readonly fore?: QmForeExtensionColors;
  readonly back?: QmBackExtensionColors;
}

/** One complete theme: the settings the views read plus the three colour sets. */
export interface QmTheme {
  readonly brightness: Brightness;
  readonly primarySwatch: MaterialColor;
  readonly primaryColor: Color;
  readonly indicatorColor: Color;
  readonly primaryColorDark: Color;
  readonly primaryColorLight: Color;
  readonly canvasColor: Color;
  readonly cardColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly disabledColor: Color;
  readonly dividerColor: Color;
  readonly highlightColor: Color;
  readonly splashColor: Color;
  readonly appBarSurfaceTintColor: Color;
  readonly tabBar: QmTabBarTheme;
  readonly colorScheme: QmColorScheme;
  /** Large body text colour, where a theme sets one. */
  readonly bodyLargeColor: Color | null;
  readonly extensions: QmThemeExtensions;
}

const FALLBACK_PRIMARY = new Color(0xffffcf4f);
const TRANSPARENT = new Color(0x00000000);
const WHITE = new Color(0xffffffff);
const BLACK = new Color(0xff000000);

function colorScheme(brightness: Brightness, primary: Color | null): QmColorScheme {
  const light = brightness === "light";
  return Object.freeze({
    brightness,
    primary: primary ?? FALLBACK_PRIMARY,
    onPrimary: light ? WHITE : BLACK,
    secondary: new Color(0xff03dac6),
    onSecondary: BLACK,
    error: new Color(0xffbe2a2a),
    onError: light ? WHITE : BLACK,
    background: light ? WHITE : new Color(0xff121212),
    onBackground: light ? BLACK : WHITE,
    surface: light ? WHITE : new Color(0xff121212),
    onSurface: light ? BLACK : WHITE,
    primaryVariant: new Color(0xff3700b3),
    secondaryVariant: light ? new Color(0xff018786) : new Color(0xff03dac6),
  });
}

function buildTheme(brightness: Brightness, p: QmPrimaryExtensionColors): QmTheme {
  const light = brightness === "light";
  const scheme = colorScheme(brightness, p.colors.primary);
  // Without an accent from the host the theme's own primary falls back to the scheme's.
  const primary = p.colors.primary ?? scheme.primary;
  const tabText = light ? new Color(0xff333333) : WHITE;
  return Object.freeze({
    brightness,
    primarySwatch: createMaterialColor(light ? new Color(0xffcccccc) : new Color(0xff3c3c3c)),
    primaryColor: primary,
    indicatorColor: primary,
    primaryColorDark: WHITE,
    primaryColorLight: WHITE,
    canvasColor: light ? WHITE : BLACK,
    cardColor: light ? WHITE : BLACK,
    dialogBackgroundColor: light ? WHITE : BLACK,
    scaffoldBackgroundColor: light ? new Color(0xfff7f7f7) : BLACK,
    disabledColor: new Color(0xffdddddd),
    dividerColor: new Color(0xfff0f0f0),
    highlightColor: light ? new Color(0xfff0f0f0) : new Color(0xff3c3c3c),
    splashColor: TRANSPARENT,
    appBarSurfaceTintColor: TRANSPARENT,
    tabBar: Object.freeze({
      indicatorColor: p.colors.primary,
      indicatorSize: "label" as const,
      dividerColor: TRANSPARENT,
      labelColor: tabText,
      unselectedLabelColor: tabText.withAlpha(0x66),
      pressedOverlayColor: tabText.withAlpha(0x36),
    }),
    colorScheme: scheme,
    bodyLargeColor: null,
    extensions: Object.freeze({
      primary: p,
      fore: light ? QmForeExtensionColors.light : QmForeExtensionColors.dark,
      back: light ? QmBackExtensionColors.light : QmBackExtensionColors.dark,
    }),
  });
}

export function lightThemeData(p: QmPrimaryExtensionColors): QmTheme {
  return buildTheme("light", p);
}

export function darkThemeData(p: QmPrimaryExtensionColors): QmTheme {
  return buildTheme("dark", p);
}

/** The pair of themes of a view. */
export interface QmAppThemeInfo {
  readonly light: QmTheme;
  readonly dark: QmTheme;
}

const PRIMARY_JSON_KEYS: Record<PrimaryColorKey, string> = {
  primary: "primary",
  primaryBg: "primary_bg",
  primaryText: "primary_text",
  primaryButtonBg: "primary_button_bg",
  primaryButtonText: "primary_button_text",
};

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A primary set from one "light"/"dark" object; unreadable members are null. */
export function primaryColorsFromJson(json: unknown): QmPrimaryExtensionColors {
  const map = isRecord(json) ? json : {};
  const colors: Partial<Record<PrimaryColorKey, Color | null>> = {};
  for (const key of PRIMARY_COLOR_KEYS) {
    const text = map[PRIMARY_JSON_KEYS[key]];
    colors[key] = typeof text === "string" ? ColorUtil.hexToColor(text) : null;
  }
  return new QmPrimaryExtensionColors(colors);
}

function infoFrom(light: QmPrimaryExtensionColors, dark: QmPrimaryExtensionColors): QmAppThemeInfo {
  return Object.freeze({ light: lightThemeData(light), dark: darkThemeData(dark) });
}

let sharedInfo: QmAppThemeInfo | null = null;

// biome-ignore lint/complexity/noStaticOnlyClass: the view's themes are one shared value
export class QmAppThemeData {
  /** The themes of the running view; the default accent pair until start-up replaces it. */
  static get shared(): QmAppThemeInfo {
    sharedInfo ??= infoFrom(QmPrimaryExtensionColors.defaults, QmPrimaryExtensionColors.defaults);
    return sharedInfo;
  }

  static set shared(info: QmAppThemeInfo) {
    sharedInfo = info;
  }

  /**
   * Builds both themes from the host's "theme_info" ({"light": {...}, "dark": {...}}),
   * keeps them as `shared` and returns them. A "light" or "dark" that is missing or not an
   * object counts as empty.
   */
  static getSharedThemeInfo(json: unknown): QmAppThemeInfo {
    const map = isRecord(json) ? json : {};
    const info = infoFrom(primaryColorsFromJson(map.light), primaryColorsFromJson(map.dark));
    sharedInfo = info;
    return info;
  }
}

const EMPTY_FORE = new QmForeExtensionColors();
const EMPTY_BACK = new QmBackExtensionColors();

/** Getters of the colour sets on a theme, with the fallbacks for themes built without them. */
export const ThemeDataExtension = {
  primaryColors: (theme: QmTheme): QmPrimaryExtensionColors =>
    theme.extensions.primary ?? QmPrimaryExtensionColors.defaults,
  foreColors: (theme: QmTheme): QmForeExtensionColors => theme.extensions.fore ?? EMPTY_FORE,
  backColors: (theme: QmTheme): QmBackExtensionColors => theme.extensions.back ?? EMPTY_BACK,
};

/** A theme with its colour sets at hand. */
export class QmThemeData {
  constructor(readonly data: QmTheme) {}

  get primaryColors(): QmPrimaryExtensionColors {
    return ThemeDataExtension.primaryColors(this.data);
  }

  get foreColors(): QmForeExtensionColors {
    return ThemeDataExtension.foreColors(this.data);
  }

  get backColors(): QmBackExtensionColors {
    return ThemeDataExtension.backColors(this.data);
  }
}

/** The photo and video picker's dark theme, from the accent colours in force. */
export class QmAssetPickerThemeData {
  constructor(private readonly theme: QmTheme) {}

  get themeData(): QmTheme {
    const p = ThemeDataExtension.primaryColors(this.theme);
    // The host always sends the button colours; the defaults stand in when it did not.
    const accent = p.colors.primaryButtonBg ?? QmPrimaryExtensionColors.defaults.colors.primaryButtonBg!;
    const text = p.colors.primaryButtonText ?? QmPrimaryExtensionColors.defaults.colors.primaryButtonText!;
    const base = darkThemeData(p);
    const scheme: QmColorScheme = Object.freeze({
      brightness: "dark" as const,
      primary: accent,
      onPrimary: BLACK,
      secondary: accent,
      onSecondary: BLACK,
      error: new Color(0xffcf6679),
      onError: BLACK,
      background: new Color(0xff121212),
      onBackground: WHITE,
      surface: new Color(0xff121212),
      onSurface: WHITE,
      primaryVariant: new Color(0xff3700b3),
      secondaryVariant: new Color(0xff03dac6),
    });
    return Object.freeze({ ...base, primaryColor: accent, colorScheme: scheme, bodyLargeColor: text });
  }
}

/** A theme's data interpolated towards another (used while the brightness changes). */
export function lerpTheme(a: QmTheme, b: QmTheme, t: number): QmTheme {
  if (t <= 0) return a;
  if (t >= 1) return b;
  const ex = (x: QmThemeExtensions, y: QmThemeExtensions): QmThemeExtensions => ({
    primary: x.primary && y.primary ? x.primary.lerp(y.primary, t) : (t < 0.5 ? x : y).primary,
    fore: x.fore && y.fore ? x.fore.lerp(y.fore, t) : (t < 0.5 ? x : y).fore,
    back: x.back && y.back ? x.back.lerp(y.back, t) : (t < 0.5 ? x : y).back,
  });
  return Object.freeze({ ...(t < 0.5 ? a : b), extensions: ex(a.extensions, b.extensions) });
}
