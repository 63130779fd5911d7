// A seller's level tag: a pill with a light rim, the level's colours and, when
// shine is on, a diagonal light that sweeps across it every 4.5 seconds.
import { type CSSProperties, type ReactElement, useEffect, useState } from "react";
import { ColorUtil } from "@/utils/color_util";
import styles from "./user_card_tag_view.module.css";

/** First sweep 4 s after the tag shows; each takes 0.5 s. */
export const TAG_SHINE_WAIT_MS = 4000;
export const TAG_SHINE_RUN_MS = 500;

export interface UserCardTagViewProps {
  text: string;
  /** Horizontal padding, design units. */
  horizontalPadding: number;
  backgroundColor: string | null | undefined;
  textColor: string | null | undefined;
  shine: boolean;
  /** Text size, design units. */
  fontSize: number;
}

/** Whether the shine band is sweeping; restarts when `shine` changes, stops on unmount. */
function useShine(shine: boolean): boolean {
  const [running, setRunning] = useState(false);
  useEffect(() => {
    setRunning(false);
    if (!shine) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const wait = (): void => {
      timer = setTimeout(() => {
        setRunning(true);
        timer = setTimeout(() => {
          setRunning(false);
          wait();
        }, TAG_SHINE_RUN_MS);
      }, TAG_SHINE_WAIT_MS);
    };
    wait();
    return () => {
      if (timer !== null) clearTimeout(timer);
    };
  }, [shine]);
  return running;
}

export function UserCardTagView(props: UserCardTagViewProps): ReactElement {
  const running = useShine(props.shine);
  const vars = {
    "--tag-font": props.fontSize,
    "--tag-pad": props.horizontalPadding,
    "--tag-back": ColorUtil.hexToColor(props.backgroundColor)?.toCss() ?? "transparent",
    "--tag-fore": ColorUtil.hexToColor(props.textColor)?.toCss() ?? "inherit",
  } as CSSProperties;
  return (
    <span className={styles.rim} style={vars} data-user-card-tag="" data-shine={running ? "true" : "false"}>
      <span className={styles.body}>
        {props.text}
        {running && <span className={styles.band} />}
      </span>
    </span>
  );
}
