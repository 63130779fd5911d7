// The celebration over a medal's detail, shared by the seller's and the supplier's sheets: 30 burst
// and 120 falling ribbons from a start band 50 high through a burst band 150 high, across the width.
import type { ReactElement } from "react";
import { SolitaireDetailRewardRibbon } from "@/pages/solitaire/shared/reward_ribbon";
import { r } from "@/utils/screen_util";
import styles from "./achievement_detail.module.css";
import { RIBBON_COLORS } from "./achievement_detail_state";

export function MedalRibbons(): ReactElement {
  return (
    <span className={styles.ribbons} data-ribbons="">
      <SolitaireDetailRewardRibbon
        isAnimated
        count={30}
        fallCount={120}
        fromRect={{ left: 0, top: 0, right: Number.POSITIVE_INFINITY, bottom: r(50) }}
        toRect={{ left: 0, top: 0, right: Number.POSITIVE_INFINITY, bottom: r(150) }}
        colors={RIBBON_COLORS}
      />
    </span>
  );
}
