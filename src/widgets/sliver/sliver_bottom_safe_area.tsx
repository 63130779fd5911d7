// The last row of a scroll view: as high as the window's bottom safe area or `height`,
// whichever is larger, so the content can scroll clear of the home indicator or a
// floating bottom bar. The inset is the window's own, never a page's adjusted padding.
import type { CSSProperties, ReactElement } from "react";
import { u } from "@/utils/screen_util";
import styles from "./sliver.module.css";

export function SliverBottomSafeArea(props: { height?: number | null }): ReactElement {
  const h = props.height ?? 0;
  return (
    <div
      data-sliver-bottom-safe-area=""
      aria-hidden="true"
      className={styles.bottomSafeArea}
      style={{ "--min-height": u(h) } as CSSProperties}
    />
  );
}
