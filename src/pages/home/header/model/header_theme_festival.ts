// The server's festival theme of the home header: the background and colour, how many snowflakes
// and raindrops fall, the falling pictures and whether each keeps its own lane, the edge line.

import type { Query_SimpleHomeDisplayInfo_globalInfo_theme_festival } from "@/graphql/home/__generated__/simple_home_display_info";
import { type Color, ColorUtil } from "@/utils/color_util";

const count = (n: unknown): number =>
  typeof n === "number" && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
const textOrNull = (t: unknown): string | null => (typeof t === "string" ? t : null);

export class HeaderThemeFestival {
  constructor(
    readonly background: string | null,
    readonly color: Color | null,
    readonly snow: number,
    readonly rain: number,
    readonly dots: readonly string[],
    readonly dotInTurn: boolean,
    readonly line: string | null,
  ) {}

  /** None without a record; counts that are missing or not positive read as 0. */
  static fromData(
    record: Query_SimpleHomeDisplayInfo_globalInfo_theme_festival | null | undefined,
  ): HeaderThemeFestival | null {
    if (record == null) return null;
    const dots = Array.isArray(record.dots)
      ? record.dots.filter((d): d is string => typeof d === "string")
      : [];
    return new HeaderThemeFestival(
      textOrNull(record.background),
      ColorUtil.hexToColor(textOrNull(record.color)),
      count(record.snow),
      count(record.rain),
      dots,
      record.dotInTurn === true,
      textOrNull(record.line),
    );
  }
}
