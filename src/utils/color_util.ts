// Colours as 32-bit ARGB values, the colour texts the server and the host send, and their CSS forms.

/** An immutable colour, stored as one unsigned 32-bit ARGB number (0xAARRGGBB). */
export class Color {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    return new Color(
      (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0,
    );
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** Alpha as a fraction 0..1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** True when the weighted brightness 0.299 R + 0.587 G + 0.114 B exceeds 128. */
  get isLight(): boolean {
    return isLightColor(this);
  }

  withAlpha(alpha: number): Color {
    return Color.fromARGB(alpha, this.red, this.green, this.blue);
  }

  equals(other: Color | null | undefined): boolean {
    return other != null && other.value === this.value;
  }

  /** CSS text: "#rrggbb" when opaque, else "rgba(r, g, b, a)" with alpha to three decimals. */
  toCss(): string {
    if (this.alpha === 0xff) {
      return `#${(this.value & 0xffffff).toString(16).padStart(6, "0")}`;
    }
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, "0")})`;
  }

  /**
   * Linear interpolation of every channel. A missing end fades from or to transparent
   * (its counterpart with alpha scaled); two missing ends give none.
   */
  static lerp(a: Color | null, b: Color | null, t: number): Color | null {
    if (a == null && b == null) return null;
    if (a == null) return b!.withAlpha(clamp255(Math.round(b!.alpha * t)));
    if (b == null) return a.withAlpha(clamp255(Math.round(a.alpha * (1 - t))));
    const mix = (x: number, y: number): number => clamp255(Math.round(x + (y - x) * t));
    return Color.fromARGB(
      mix(a.alpha, b.alpha),
      mix(a.red, b.red),
      mix(a.green, b.green),
      mix(a.blue, b.blue),
    );
  }
}

function clamp255(n: number): number {
  return Math.min(255, Math.max(0, n));
}

/** True when 0.299 × red + 0.587 × green + 0.114 × blue is greater than 128. */
export function isLightColor(color: Color): boolean {
  return 0.299 * color.red + 0.587 * color.green + 0.114 * color.blue > 128;
}

const HEX6 = /^[0-9a-fA-F]{6}$/;
const HEX8 = /^[0-9a-fA-F]{8}$/;
// Alpha may be written 0.5, .5, 0, 1 or 1.0; it is clamped to 0..1.
const RGBA = /rgba[ ]*\([ ]*(?<r>\d+)[ ]*,[ ]*(?<g>\d+)[ ]*,[ ]*(?<b>\d+)[ ]*,[ ]*(?<a>\d*\.?\d+)[ ]*\)/;
const RGB = /rgb[ ]*\([ ]*(?<r>\d+)[ ]*,[ ]*(?<g>\d+)[ ]*,[ ]*(?<b>\d+)[ ]*\)/;

function channel(text: string | undefined): number {
  const n = Number.parseInt(text ?? "", 10);
  return Number.isFinite(n) ? n & 0xff : 0;
}

export const ColorUtil = {
  /**
   * Reads "#RRGGBB", "#AARRGGBB" (longer texts: the first eight digits), "rgb(r, g, b)"
   * and "rgba(r, g, b, a)". Anything else, including short forms such as "#FFF" and
   * texts with non-hexadecimal digits, gives null.
   */
  hexToColor(text: string | null | undefined): Color | null {
    if (text == null || text === "") return null;
    if (text.startsWith("#")) {
      if (text.length > 8) {
        const digits = text.slice(1, 9);
        return HEX8.test(digits) ? new Color(Number.parseInt(digits, 16)) : null;
      }
      if (text.length >= 7) {
        const digits = text.slice(1, 7);
        return HEX6.test(digits) ? new Color(0xff000000 | Number.parseInt(digits, 16)) : null;
      }
      return null;
    }
    const lower = text.toLowerCase();
    if (lower.startsWith("rgba")) {
      const m = RGBA.exec(text);
      if (!m?.groups) return null;
      const alphaFraction = Number.parseFloat(m.groups.a ?? "");
      const a = Number.isFinite(alphaFraction)
        ? Math.trunc(Math.min(1, Math.max(0, alphaFraction)) * 255)
        : 0;
      return Color.fromARGB(a, channel(m.groups.r), channel(m.groups.g), channel(m.groups.b));
    }
    if (lower.startsWith("rgb")) {
      const m = RGB.exec(text);
      if (!m?.groups) return null;
      return Color.fromARGB(0xff, channel(m.groups.r), channel(m.groups.g), channel(m.groups.b));
    }
    return null;
  },

  /** `hexToColor`, or `defValue` (fully transparent by default) when that gives none. */
  hexToColorNonNull(text: string | null | undefined, opts?: { defValue?: Color }): Color {
    return ColorUtil.hexToColor(text) ?? opts?.defValue ?? new Color(0);
  },
};
