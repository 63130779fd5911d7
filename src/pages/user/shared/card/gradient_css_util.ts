// Level backgrounds arrive as texts: a CSS "linear-gradient(...)" expression or an image
// address. This module reads such a text into a plain record (alignments, rotation,
// colours as ARGB numbers, stops) and renders CSS only from that record, so a crafted
// server text can never reach the browser as raw CSS.
import { Color, ColorUtil } from "@/utils/color_util";

/** The four sides a "to …" direction can name; corners have no member. */
export type SkinGradientTo = "left" | "right" | "top" | "bottom";

/** The parsed form of one gradient text; at most one of angle and direction is set. */
export interface GradientCss {
  angle: number | null;
  direction: SkinGradientTo | null;
  colors: Color[] | null;
  stops: number[] | null;
}

export type GradientAlignment = "centerLeft" | "centerRight" | "topCenter" | "bottomCenter";

/** A linear gradient between two box alignments, optionally turned about the box centre. */
export interface LinearGradientRecord {
  begin: GradientAlignment;
  end: GradientAlignment;
  colors: Color[];
  /** One per colour, or null when the colours are spread evenly. */
  stops: number[] | null;
  /** Clockwise radians about the box centre, or null. */
  rotation: number | null;
}

/**
 * What a background text paints: a gradient (null when the text did not parse, which
 * paints nothing) or an image covering the box.
 */
export type BackgroundDecoration =
  { kind: "gradient"; gradient: LinearGradientRecord | null } | { kind: "image"; url: string };

const RGBA_PATTERN = /rgba\(\d+,[ ]*\d+,[ ]*\d+,[ ]*[\d.]+\)/g;
const RGB_PATTERN = /rgb\(\d+,[ ]*\d+,[ ]*\d+\)/g;
const RATIO_PATTERN = /[\d.]+%/;
const ADDRESS_PATTERN = /^http(s)?:\/\//;
const REAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const DEG_TO_RAD = 0.017453292519943295;

/** Thrown inside the parser only; the public operations turn it into "no result". */
class GradientParseError extends Error {}

function parseReal(text: string): number {
  if (!REAL_NUMBER.test(text)) throw new GradientParseError(`not a number: ${text}`);
  return Number(text);
}

function parseWhole(text: string): number {
  if (!/^\d+$/.test(text)) throw new GradientParseError(`not a whole number: ${text}`);
  return Number.parseInt(text, 10);
}

function hex(text: string): Color {
  const color = ColorUtil.hexToColor(text);
  if (color == null) throw new Error(`bad table colour ${text}`);
  return color;
}

let colorNameMap: ReadonlyMap<string, Color> | null = null;

/** Colour names the level styles use; several are palette shades, not CSS keyword values. */
export function kColorNameMap(): ReadonlyMap<string, Color> {
  colorNameMap ??= new Map<string, Color>([
    ["transparent", new Color(0)],
    ["black", new Color(0xff000000)],
    ["white", new Color(0xffffffff)],
    ["gray", new Color(0xff9e9e9e)],
    ["red", new Color(0xfff44336)],
    ["green", new Color(0xff4caf50)],
    ["blue", new Color(0xff2196f3)],
    ["cyan", new Color(0xff00bcd4)],
    ["brown", new Color(0xff795548)],
    ["lightblue", new Color(0xff03a9f4)],
    ["lightgreen", new Color(0xff8bc34a)],
    ["purple", new Color(0xff9c27b0)],
    ["yellow", new Color(0xffffeb3b)],
    ["aqua", hex("#00FFFF")],
    ["fuchsia", hex("#FF00FF")],
    ["maroon", hex("#800000")],
    ["olive", hex("#808000")],
    ["navy", hex("#000080")],
    ["silver", hex("#C0C0C0")],
    ["teal", hex("#008080")],
  ]);
  return colorNameMap;
}

/** An "rgba(r,g,b,a)" or "rgb(r,g,b)" text as a colour; channels keep their low 8 bits. */
export function rgbaToColor(text: string): Color | null {
  const strip = (rest: string): string[] => rest.replace(/\s/g, "").replace(/[()]/g, "").split(",");
  if (text.startsWith("rgba")) {
    const parts = strip(text.slice(4));
    if (parts.length !== 4) return null;
    const [r, g, b, a] = parts as [string, string, string, string];
    const alpha = Math.trunc(parseReal(a) * 255);
    return Color.fromARGB(alpha, parseWhole(r), parseWhole(g), parseWhole(b));
  }
  if (text.startsWith("rgb")) {
    const parts = strip(text.slice(3));
    if (parts.length !== 3) return null;
    const [r, g, b] = parts as [string, string, string];
    return Color.fromARGB(0xff, parseWhole(r), parseWhole(g), parseWhole(b));
  }
  return null;
}

/** "none" for an all-zero colour, else "#rrggbb" (alpha dropped). */
function colorFunctionAsHex(text: string): string {
  const color = rgbaToColor(text);
  if (color == null || color.value === 0) return "none";
  return `#${(color.value & 0xffffff).toString(16).padStart(6, "0")}`;
}

function replaceColorFunctions(body: string): string {
  let matches = body.match(RGBA_PATTERN) ?? [];
  if (matches.length === 0) matches = body.match(RGB_PATTERN) ?? [];
  let out = body;
  for (const text of matches) out = out.split(text).join(colorFunctionAsHex(text));
  return out;
}

/** The first "<number>%" in a stop text, or "". */
export function findFirstRatio(piece: string): string {
  return RATIO_PATTERN.exec(piece)?.[0] ?? "";
}

/** A "#" word of seven or more characters must be hexadecimal where it is read. */
function readHexWord(word: string): Color | null {
  if (word.length >= 7) {
    const digits = word.length > 8 ? word.slice(1, 9) : word.slice(1, 7);
    if (!/^[0-9a-f]+$/i.test(digits)) throw new GradientParseError(`bad colour ${word}`);
  }
  return ColorUtil.hexToColor(word);
}

export interface GradientStop {
  color: Color | null;
  /** 0..1 from "<n>%", or -1 when the stop gives no position. */
  ratio: number;
}

/** One colour-stop text; null when it names no colour word at all. */
export function handleGradientColor(piece: string): GradientStop | null {
  const names = kColorNameMap();
  let word: string | null = null;
  for (const w of piece.split(" ")) {
    if (w === "") continue;
    if (w.startsWith("#") || w.includes("transparent")) {
      word = w;
      break;
    }
    if (names.has(w)) word = w;
  }
  if (word == null) return null;
  const ratioText = findFirstRatio(piece);
  const ratio = ratioText === "" ? -1 : parseReal(ratioText.slice(0, -1)) / 100;
  const color = names.get(word) ?? readHexWord(word);
  return { color, ratio };
}

export function checkGradientStopsHasDefault(ratios: readonly number[]): boolean {
  return ratios.includes(-1);
}

/** Fills every missing (-1) ratio: ends become 0 and 1, gaps are spread evenly. */
export function dealGradientStops(ratios: readonly number[]): number[] {
  const out = [...ratios];
  if (out.length === 1) {
    if (out[0] === -1) out[0] = 0;
    return out;
  }
  if (out.length < 2) return out;
  if (out[0] === -1) out[0] = 0;
  if (out[out.length - 1] === -1) out[out.length - 1] = 1;
  while (checkGradientStopsHasDefault(out)) {
    const i = out.findIndex((r, k) => r !== -1 && out[k + 1] === -1);
    let j = i + 1;
    while (out[j] === -1) j += 1;
    const from = out[i] as number;
    const step = ((out[j] as number) - from) / (j - i);
    for (let k = 1; k < j - i; k += 1) out[i + k] = from + k * step;
  }
  return out;
}

const SIDES: readonly SkinGradientTo[] = ["left", "right", "top", "bottom"];

function parseGradient(text: string): GradientCss {
  const body = replaceColorFunctions(text.toLowerCase().slice(15));
  const pieces = body.replace(/[()]/g, "").split(",");
  const record: GradientCss = { angle: null, direction: null, colors: null, stops: null };
  const colors: Color[] = [];
  const ratios: number[] = [];
  const addStop = (piece: string): void => {
    const stop = handleGradientColor(piece);
    if (stop == null) return;
    if (stop.color != null) colors.push(stop.color);
    ratios.push(stop.ratio);
  };
  pieces.forEach((raw, index) => {
    const piece = raw.trim().toLowerCase();
    if (index > 0) {
      addStop(piece);
    } else if (piece.includes("deg")) {
      record.angle = parseReal(piece.replace(/\s/g, "").replace(/deg/g, ""));
    } else if (piece.startsWith("to")) {
      const side = piece.replace(/\s/g, "").slice(2);
      record.direction = SIDES.find((s) => s === side) ?? null;
    } else {
      addStop(piece);
    }
  });
  record.colors = colors;
  record.stops = dealGradientStops(ratios);
  return record;
}

/** Parses a "linear-gradient(...)" text; null on any failure. */
export function transformGradient(text: string): GradientCss | null {
  try {
    return parseGradient(text);
  } catch {
    return null;
  }
}

const ENDS: Record<SkinGradientTo, [GradientAlignment, GradientAlignment]> = {
  top: ["bottomCenter", "topCenter"],
  bottom: ["topCenter", "bottomCenter"],
  left: ["centerRight", "centerLeft"],
  right: ["centerLeft", "centerRight"],
};

/** The linear gradient of a parsed record (0deg and no direction run left to right). */
export function transformLineGradient(css: GradientCss | null): LinearGradientRecord | null {
  if (css == null) return null;
  const colors = css.colors ?? [];
  const stops =
    css.stops != null && css.colors != null && css.stops.length === colors.length ? css.stops : null;
  if (css.direction != null) {
    const [begin, end] = ENDS[css.direction];
    return { begin, end, colors, stops, rotation: null };
  }
  if (css.angle != null && css.angle !== 0) {
    return { begin: "bottomCenter", end: "topCenter", colors, stops, rotation: css.angle * DEG_TO_RAD };
  }
  return { begin: "centerLeft", end: "centerRight", colors, stops, rotation: null };
}

export const GradientCssUtil = {
  /** A background text as a gradient, a covering image, or none. */
  transform(text: string | null | undefined): BackgroundDecoration | null {
    const raw = text ?? "";
    const trimmed = raw.trim().toLowerCase();
    if (trimmed.startsWith("linear-gradient")) {
      return { kind: "gradient", gradient: transformLineGradient(transformGradient(raw.trim())) };
    }
    if (ADDRESS_PATTERN.test(trimmed)) return { kind: "image", url: raw };
    return null;
  },
};
