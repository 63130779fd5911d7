// The three colour sets every screen reads instead of fixed colours: the host's accent
// colours, the text and icon colours, and the background colours. Members are CSS colour
// texts (or null when the set has no colour there); `colors` keeps the exact values.
import { Color } from "@/utils/color_util";

/**
 * Each key is present on a filled record and null stands for "no colour", so readers test for null
 * and not for a missing key.
 */
type ColorRecord<K extends string> = Readonly<Record<K, Color | null>>;

/**
 * Puts a hyphen before each capital A to Z and lowers it: "primaryButtonBg" becomes
 * "primary-button-bg". theme_css.ts has its own copy for the names it registers and animates; the
 * two must give the same result, or a registration would name a property that no block sets.
 */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * Walks `keys`, not `given`: a member left out or undefined becomes null, and a key outside the
 * list is dropped. The result is a new frozen object, so later changes to the caller's `given`
 * object don't alter the record.
 */
function fill<K extends string>(keys: readonly K[], given: Partial<Record<K, Color | null>>): ColorRecord<K> {
  const out = {} as Record<K, Color | null>;
  for (const k of keys) out[k] = given[k] ?? null;
  return Object.freeze(out);
}

/**
 * Derives the string members from the exact colours, null for null. The constructors run it once,
 * which is enough because the set is frozen afterwards.
 */
function cssOf<K extends string>(keys: readonly K[], colors: ColorRecord<K>): Record<K, string | null> {
  const out = {} as Record<K, string | null>;
  for (const k of keys) out[k] = colors[k]?.toCss() ?? null;
  return out;
}

/**
 * Mixes member by member, `a` at t = 0 and `b` at t = 1. Nulls go to Color.lerp as they are: two
 * nulls stay null, while a colour against null fades, so opaque black halfway to null is
 * 0x80000000.
 */
function lerpRecord<K extends string>(
  keys: readonly K[],
  a: ColorRecord<K>,
  b: ColorRecord<K>,
  t: number,
): Partial<Record<K, Color | null>> {
  const out: Partial<Record<K, Color | null>> = {};
  for (const k of keys) out[k] = Color.lerp(a[k], b[k], t);
  return out;
}

/**
 * Leaving null members out, instead of writing an empty value, is what lets themeVariables spread
 * a host's set over the defaults: a null primaryBg adds no "--qm-primary-bg", so the default's
 * value stays.
 */
function variables<K extends string>(
  prefix: string,
  keys: readonly K[],
  colors: ColorRecord<K>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of keys) {
    const c = colors[k];
    if (c != null) out[`${prefix}${kebab(k)}`] = c.toCss();
  }
  return out;
}

/**
 * `as const` keeps the literal names, from which the key type below is made. The list also drives
 * filling, mixing and the CSS names, so a new key needs only its `declare` line in the class
 * besides, for the type checker to know the member.
 */
export const PRIMARY_COLOR_KEYS = [
  "primary",
  "primaryBg",
  "primaryText",
  "primaryButtonBg",
  "primaryButtonText",
] as const;
export type PrimaryColorKey = (typeof PRIMARY_COLOR_KEYS)[number];

/**
 * theme_css.ts builds its list of animated properties from these keys too, so a key added here is
 * also registered as a <color> and transitions.
 */
export const FORE_COLOR_KEYS = [
  "heading",
  "body",
  "secondary",
  "tertiary",
  "placeholder",
  "link",
  "danger",
  "warning",
] as const;
export type ForeColorKey = (typeof FORE_COLOR_KEYS)[number];

export const BACK_COLOR_KEYS = ["card", "divider", "page", "faint", "muted"] as const;
export type BackColorKey = (typeof BACK_COLOR_KEYS)[number];

/** Accent colours from the host's "theme_info". */
export class QmPrimaryExtensionColors {
  /**
   * `declare` emits no field and spares the member an initialiser: the value arrives through
   * Object.assign in the constructor, which the type checker can't follow.
   */
  declare readonly primary: string | null;
  declare readonly primaryBg: string | null;
  declare readonly primaryText: string | null;
  declare readonly primaryButtonBg: string | null;
  declare readonly primaryButtonText: string | null;
  /**
   * The exact colours behind the strings above; `lerp` mixes these, so it never parses CSS text.
   */
  readonly colors: ColorRecord<PrimaryColorKey>;

  constructor(colors: Partial<Record<PrimaryColorKey, Color | null>> = {}) {
    // The order matters: cssOf reads `this.colors`, and the freeze comes last because
    // Object.assign on a frozen object throws.
    this.colors = fill(PRIMARY_COLOR_KEYS, colors);
    Object.assign(this, cssOf(PRIMARY_COLOR_KEYS, this.colors));
    Object.freeze(this);
  }

  /** The set used where the host gave none. */
  static readonly defaults: QmPrimaryExtensionColors = new QmPrimaryExtensionColors({
    primary: new Color(0xffffcf4f),
    primaryBg: new Color(0xffffcf4f),
    primaryText: new Color(0xff333333),
    primaryButtonBg: new Color(0xffffcf4f),
    primaryButtonText: new Color(0xff333333),
  });

  /**
   * Anything but a set of this same class, null included, gives back this very instance; a
   * matching one gives a new frozen set even at t = 0.
   */
  lerp(other: unknown, t: number): QmPrimaryExtensionColors {
    if (!(other instanceof QmPrimaryExtensionColors)) return this;
    return new QmPrimaryExtensionColors(lerpRecord(PRIMARY_COLOR_KEYS, this.colors, other.colors, t));
  }

  /** CSS custom properties: "--qm-primary", "--qm-primary-bg", … (null members left out). */
  cssVariables(): Record<string, string> {
    // This prefix has no group word, so the accent names share a space with those themeVariables
    // adds: an accent key "card" would collide with "--qm-card".
    return variables("--qm-", PRIMARY_COLOR_KEYS, this.colors);
  }

  toString(): string {
    return "QmPrimaryExtensionColors";
  }
}

/** Text and icon colours. */
export class QmForeExtensionColors {
  declare readonly heading: string | null;
  declare readonly body: string | null;
  declare readonly secondary: string | null;
  declare readonly tertiary: string | null;
  declare readonly placeholder: string | null;
  declare readonly link: string | null;
  declare readonly danger: string | null;
  declare readonly warning: string | null;
  readonly colors: ColorRecord<ForeColorKey>;

  constructor(colors: Partial<Record<ForeColorKey, Color | null>> = {}) {
    this.colors = fill(FORE_COLOR_KEYS, colors);
    Object.assign(this, cssOf(FORE_COLOR_KEYS, this.colors));
    Object.freeze(this);
  }

  /**
   * Some greys have a second use in themeVariables: in the light theme `placeholder` also colours
   * the faint icons and `secondary` the switch pill, so a change here moves those too.
   */
  static readonly light: QmForeExtensionColors = new QmForeExtensionColors({
    heading: new Color(0xff000000),
    body: new Color(0xff333333),
    secondary: new Color(0xff666666),
    tertiary: new Color(0xff999999),
    placeholder: new Color(0xffcccccc),
    link: new Color(0xff576b95),
    danger: new Color(0xffbe2a2a),
    warning: new Color(0xffdd591f),
  });

  /**
   * The greys trade places against the light set, so that secondary still stands out more than
   * tertiary: on dark grounds the lighter #999999 is the stronger one. themeVariables also takes
   * `tertiary` for the faint icons and the switch pill, and `secondary` for tertiary texts on the
   * faint block.
   */
  static readonly dark: QmForeExtensionColors = new QmForeExtensionColors({
    heading: new Color(0xffffffff),
    body: new Color(0xffffffff),
    secondary: new Color(0xff999999),
    tertiary: new Color(0xff666666),
    placeholder: new Color(0xff3c3c3c),
    // The light theme's link blue and danger red read 2.9–3.2:1 on the dark card and 1.9–2.1 on the
    // dark blocks (#3C3C3C): here each is its own hue lightened until it reads 3:1 on those blocks
    // too (5:1 on the card), and white on the red (a delete badge) still reads 3.5:1.
    link: new Color(0xff7c8db2),
    danger: new Color(0xffdc6262),
    warning: new Color(0xffdd591f),
  });

  lerp(other: unknown, t: number): QmForeExtensionColors {
    if (!(other instanceof QmForeExtensionColors)) return this;
    return new QmForeExtensionColors(lerpRecord(FORE_COLOR_KEYS, this.colors, other.colors, t));
  }

  /** CSS custom properties: "--qm-fore-heading", "--qm-fore-body", … */
  cssVariables(): Record<string, string> {
    // theme_css.ts spells this prefix out again for its animated names, as it does "--qm-back-";
    // change both places together.
    return variables("--qm-fore-", FORE_COLOR_KEYS, this.colors);
  }

  toString(): string {
    return "QmForeExtensionColors";
  }
}

/** Background colours. */
export class QmBackExtensionColors {
  declare readonly card: string | null;
  declare readonly divider: string | null;
  declare readonly page: string | null;
  declare readonly faint: string | null;
  declare readonly muted: string | null;
  readonly colors: ColorRecord<BackColorKey>;

  constructor(colors: Partial<Record<BackColorKey, Color | null>> = {}) {
    this.colors = fill(BACK_COLOR_KEYS, colors);
    Object.assign(this, cssOf(BACK_COLOR_KEYS, this.colors));
    Object.freeze(this);
  }

  static readonly light: QmBackExtensionColors = new QmBackExtensionColors({
    card: new Color(0xffffffff),
    divider: new Color(0xfff0f0f0),
    page: new Color(0xfff7f7f7),
    faint: new Color(0xfffafafa),
    muted: new Color(0xffe5e5e5),
  });

  /**
   * As in the light set, the card is lighter than the page (#1C1C1C on #000000). Divider, faint
   * and muted share one grey, so these three can't be told apart by colour here.
   */
  static readonly dark: QmBackExtensionColors = new QmBackExtensionColors({
    card: new Color(0xff1c1c1c),
    divider: new Color(0xff3c3c3c),
    page: new Color(0xff000000),
    faint: new Color(0xff3c3c3c),
    muted: new Color(0xff3c3c3c),
  });

  lerp(other: unknown, t: number): QmBackExtensionColors {
    if (!(other instanceof QmBackExtensionColors)) return this;
    return new QmBackExtensionColors(lerpRecord(BACK_COLOR_KEYS, this.colors, other.colors, t));
  }

  /** CSS custom properties: "--qm-back-card", "--qm-back-divider", … */
  cssVariables(): Record<string, string> {
    return variables("--qm-back-", BACK_COLOR_KEYS, this.colors);
  }

  toString(): string {
    return "QmBackExtensionColors";
  }
}
