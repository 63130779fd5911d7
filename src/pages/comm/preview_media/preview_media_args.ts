// The "load" arguments of the media preview and the rules on addresses.
import { Enum_ImageStyleType } from "@/schema/v1/__generated__/schema";

export interface PreviewMediaArgs {
  /** The addresses in order; null when "paths" was absent or not a list. */
  paths: string[] | null;
  /** The position to show first; null when "index" was absent or not a whole number. */
  index: number | null;
  suffix: string | null;
}

function text(v: unknown): string {
  if (typeof v === "string") return v;
  if (v === null || v === undefined) return "null";
  if (typeof v === "object") return JSON.stringify(v);
  return String(v);
}

export function readPreviewMediaArgs(args: Record<string, unknown>): PreviewMediaArgs {
  const rawPaths = args.paths;
  const rawIndex = args.index;
  const rawSuffix = args.suffix;
  return {
    paths: Array.isArray(rawPaths) ? rawPaths.map(text) : null,
    index: typeof rawIndex === "number" && Number.isInteger(rawIndex) ? rawIndex : null,
    suffix: typeof rawSuffix === "string" ? rawSuffix : null,
  };
}

/** The image style asked of the server: "llogo" and "square" only. */
export function imageStyleOf(suffix: string | null): Enum_ImageStyleType | null {
  if (suffix === "llogo") return Enum_ImageStyleType.LLOGO;
  if (suffix === "square") return Enum_ImageStyleType.SQUARE;
  return null;
}

/**
 * The start position for the shown list: the given index (0 when none), or
 * null when there is nothing to show at it (an empty list, or an index outside it).
 */
export function startPositionOf(paths: readonly string[], index: number | null): number | null {
  const i = index ?? 0;
  if (paths.length === 0 || i < 0 || i >= paths.length) return null;
  return i;
}

/** The counter under the swiper: "2 / 5". */
export function counterText(position: number, count: number): string {
  return `${position + 1} / ${count}`;
}
