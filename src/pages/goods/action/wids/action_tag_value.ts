// A tag in front of the goods name in the action panel: a coloured capsule whose
// tap explains it; achievement tags also lead to the goods detail.
import { ColorUtil } from "@/utils/color_util";

export interface GoodsActionTagIconValue {
  readonly picture: string;
  readonly width: number;
  readonly height: number;
}

/** One run of the tag's description, with its colour (the dialog's own when null). */
export interface GoodsActionTagDescRun {
  readonly text: string;
  readonly color: string | null;
}

export class GoodsActionTagValue {
  constructor(
    /** CSS colour, or null when absent or unreadable. */
    readonly color: string | null,
    readonly desc: readonly GoodsActionTagDescRun[],
    readonly title: string,
    readonly icons: readonly GoodsActionTagIconValue[] | null = null,
    readonly onTap: (() => void) | null = null,
  ) {}

  /** A recommended tag of the panel's answer; absent keys read as "". */
  static fromData(map: Readonly<Record<string, unknown>>): GoodsActionTagValue {
    const str = (key: string) => (typeof map[key] === "string" ? (map[key] as string) : "");
    return new GoodsActionTagValue(
      ColorUtil.hexToColor(str("color"))?.toCss() ?? null,
      [{ text: str("desc"), color: null }],
      str("title"),
    );
  }
}
