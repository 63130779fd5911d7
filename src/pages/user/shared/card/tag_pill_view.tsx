// The pill every level tag draws: a rim, a clipped body with the title and, while the
// shine clock sweeps, a diagonal light band.
import { type CSSProperties, type ReactElement, useEffect, useState } from "react";
import type { Color } from "@/utils/color_util";
import { type TagInset, tagRadius } from "./tag_pill";
import { TagShineClock } from "./tag_shine_clock";
import styles from "./user_card_tag_view.module.css";

/** Whether the band is sweeping; restarts when `shine` changes, stops on unmount. */
export function useTagShine(shine: boolean): boolean {
  const [sweeping, setSweeping] = useState(false);
  useEffect(() => {
    setSweeping(false);
    if (!shine) return;
    const clock = new TagShineClock(setSweeping);
    clock.start();
    return () => clock.stop();
  }, [shine]);
  return sweeping;
}

export interface TagPillViewProps {
  text: string;
  inset: TagInset;
  fontSize: number;
  /** Null paints no body background. */
  back: Color | null;
  /** Null keeps the surrounding text colour. */
  fore: Color | null;
  rim: Color;
  rimWidth: number;
  shine: boolean;
}

export function TagPillView(props: TagPillViewProps): ReactElement {
  const sweeping = useTagShine(props.shine);
  const { inset } = props;
  const vars = {
    "--tag-font": props.fontSize,
    "--tag-radius": tagRadius(props.fontSize, inset),
    "--tag-rim": props.rimWidth,
    "--tag-rim-color": props.rim.toCss(),
    "--tag-pad-l": inset.left,
    "--tag-pad-t": inset.top,
    "--tag-pad-r": inset.right,
    "--tag-pad-b": inset.bottom,
    "--tag-back": props.back?.toCss() ?? "transparent",
    "--tag-fore": props.fore?.toCss() ?? "inherit",
  } as CSSProperties;
  return (
    <span className={styles.rim} style={vars} data-user-card-tag="" data-shine={sweeping ? "true" : "false"}>
      <span className={styles.body}>
        {props.text}
        {sweeping && <span className={styles.band} />}
      </span>
    </span>
  );
}
