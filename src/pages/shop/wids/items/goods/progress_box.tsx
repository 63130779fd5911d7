// The sold-progress bar of a panic-buying goods: a rounded track whose fill grows once over one
// second when the bar is first shown, a badge over its left end and the percentage (rounded up).
import { type CSSProperties, type ReactElement, useEffect, useState } from "react";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import styles from "./progress_box.module.css";

/** The percentage text of a sold share of 0 to 1: rounded up ("86%" for 0.851). */
export function progressText(value: number): string {
  return `${Math.ceil(Math.round(value * 100 * 1e6) / 1e6)}%`;
}

const GROW_MS = 1000;

export function ProgressBox(props: { value: number }): ReactElement {
  const value = Math.min(1, Math.max(0, props.value));
  // The fill starts empty and grows to its width once; a later value only moves it.
  const [grown, setGrown] = useState(false);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setGrown(true));
    const done = setTimeout(() => setSettled(true), GROW_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(done);
    };
  }, []);
  const style = { "--fill": grown ? value : 0 } as CSSProperties;
  return (
    <div className={styles.box} data-progress={value}>
      <div className={`${styles.fill} ${grown && !settled ? styles.growing : ""}`} style={style} />
      <SvgAssetImage path="images/shop/goods/ico_progress.svg" className={styles.badge} />
      <span className={styles.text}>{progressText(value)}</span>
    </div>
  );
}
