// The header bar of the goods panels: the down arrow that closes the panel and,
// when customers looked at the goods lately, their pictures in an overlapping cluster.
import type { ReactElement } from "react";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { AppPageBackDirection, AppPageBackIcon } from "@/widgets/qm_app_bar";
import { useStatusBarHeight } from "@/widgets/status_bar_height";
import styles from "./bar.module.css";

/** The cluster's width in design units for `n` pictures (each 25 across, 15 apart). */
export function logoClusterWidth(n: number): number {
  return n <= 0 ? 0 : 15 * n + 10;
}

function GoodsActionAppBarLogoItems(props: { logos: readonly string[] }): ReactElement {
  // Drawn from the last to the first, left to right, each over the one before:
  // the first picture ends up rightmost and on top.
  const reversed = [...props.logos].reverse();
  return (
    <span
      className={styles.cluster}
      style={{ width: `calc(${logoClusterWidth(reversed.length)} * var(--qm-u))` }}
    >
      {reversed.map((logo, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may show twice; places are fixed
          key={i}
          className={styles.logo}
          style={{ left: `calc(${15 * i} * var(--qm-u))` }}
          data-visitor-logo={logo}
        >
          <LogoImage url={logo} isUser />
        </span>
      ))}
    </span>
  );
}

export function GoodsActionAppBar(props: {
  logos?: readonly string[] | null;
  onLogosTap?: (() => void) | null;
  onBack: () => void;
}): ReactElement {
  const top = useStatusBarHeight();
  const logos = props.logos ?? [];
  return (
    <div className={styles.bar} style={{ paddingTop: top }}>
      <AppPageBackIcon direction={AppPageBackDirection.bottom} onTap={props.onBack} />
      {logos.length > 0 && (
        <button
          type="button"
          className={styles.capsule}
          data-visitors=""
          onClick={() => props.onLogosTap?.()}
        >
          <GoodsActionAppBarLogoItems logos={logos} />
          <QmIcon name="arrow" margin={{ left: 5 }} />
        </button>
      )}
    </div>
  );
}
