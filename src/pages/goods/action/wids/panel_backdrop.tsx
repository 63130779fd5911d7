// The frame of the goods panels: a sheet-high box over the goods picture, blurred,
// under a veil of the page's colour.
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./panel_backdrop.module.css";

export function GoodsPanelBackdrop(props: {
  logo: string | null;
  /** Blur radius in logical pixels. */
  blur: number;
  /** Opacity of the veil, 0 to 100. */
  veil: number;
  children: ReactNode;
  [data: `data-${string}`]: string | undefined;
}): ReactElement {
  const { logo, blur, veil, children, ...data } = props;
  const style = { "--blur": `${blur}px`, "--veil": `${veil}%` } as CSSProperties;
  return (
    <div className={styles.panel} style={style} {...data}>
      <span className={styles.background}>
        <LogoImage url={logo} />
      </span>
      <span className={styles.veil} />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
