// The titles the purchase-records section and its sheet's header share: the first tier's flames and
// title, the icons and word picture of the higher tiers.
import type { ReactElement } from "react";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import styles from "./pay_logs.module.css";
import { GoodsDetailPayLogsHeaderIcon2, GoodsDetailPayLogsHeaderIcon3 } from "./pay_logs_icons";
import { type PayLogsPictureTier, type PayLogsTier1, payLogsWordAsset } from "./pay_logs_tiers";

const FIRE_SMALL = "images/goods/detail/pay_logs_word_fire_small.svg";

function Flames(props: { tier: PayLogsTier1 }): ReactElement | null {
  const { tier } = props;
  if (tier.flames === 0) return null;
  return (
    <span className={styles.flames} data-flames={tier.flames}>
      {Array.from({ length: tier.flames }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical flames
        <SvgAssetImage key={i} path={FIRE_SMALL} color={tier.accent} className={styles.flame} />
      ))}
    </span>
  );
}

export function Tier1Title(props: { tier: PayLogsTier1 }): ReactElement {
  const { tier } = props;
  return (
    <>
      <Flames tier={tier} />
      <span
        className={styles.title}
        data-pay-logs-title=""
        style={tier.accent ? { color: tier.accent } : undefined}
      >
        {tier.title}
      </span>
    </>
  );
}

/** The word picture, drawn as lettering until the pictures are supplied; named by its asset. */
export function WordPicture(props: { word: string }): ReactElement {
  return (
    <span className={styles.word} data-word-picture={payLogsWordAsset(props.word)}>
      {props.word}
    </span>
  );
}

/** The animated icon of a picture tier: the second tier's, or the third's raised a little. */
export function TierIcon(props: { tier: PayLogsPictureTier }): ReactElement {
  const { tier } = props;
  return tier.kind === 2 ? (
    <GoodsDetailPayLogsHeaderIcon2 itemsCount={tier.iconCount} />
  ) : (
    <span className={styles.raised}>
      <GoodsDetailPayLogsHeaderIcon3 itemsCount={tier.iconCount} />
    </span>
  );
}
