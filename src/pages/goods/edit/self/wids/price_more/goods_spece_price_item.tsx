// The price summary row of a spec list: the kind's title, a trailing mark (the builder's
// view, else a warning while the prices break the control) and the lowest to highest price.
import type { ReactElement, ReactNode } from "react";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./goods_spece_price_item.module.css";
import { summaryPriceText } from "./price_more_rules";

export interface GoodsSpecePriceItemProps {
  title: string;
  fee?: number | null;
  fees?: readonly number[] | null;
  titleColor?: string | null;
  isLimited?: ((fee: number | null, fees: readonly number[] | null) => boolean) | null;
  trailingBuilder?: ((fee: number | null, fees: readonly number[] | null) => ReactNode) | null;
}

export function GoodsSpecePriceItem(props: GoodsSpecePriceItemProps): ReactElement {
  const fee = props.fee ?? null;
  const fees = props.fees ?? null;
  const built = props.trailingBuilder?.(fee, fees) ?? null;
  const trailing =
    built ??
    (props.isLimited?.(fee, fees) === true ? (
      <span data-slot="limit-warning">
        <QmIcon name="warning" size={14} color={themeColors.fore.warning} />
      </span>
    ) : null);
  return (
    <div className={styles.row} data-price-item={props.title}>
      <span className={styles.title} style={props.titleColor ? { color: props.titleColor } : undefined}>
        {props.title}
      </span>
      {trailing}
      <span className={styles.price} data-slot="price">
        {summaryPriceText(fee, fees)}
      </span>
    </div>
  );
}
