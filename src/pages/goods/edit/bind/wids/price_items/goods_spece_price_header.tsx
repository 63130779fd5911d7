// The header row of one price kind's block: the kind's title, an optional mark after
// it, the base price field (or a given view in its place), the unit suffix and the
// warning mark while the base price breaks the supplier's price control.
import type { ReactElement, ReactNode } from "react";
import type { SpecPriceFeeType } from "@/types/goods_fee";
import type { GoodsPriceTextChangeValueNotifier } from "../../../self/goods_price_text_field_notifier";
import type { GoodsSpaceInputFeeAndItemsInput } from "../../../self/goods_space_input_fee_input";
import type { GoodsSpaceLimitFeeFromType } from "../../../self/goods_space_limit_fees";
import { GoodsPriceTextField } from "../price_item/goods_price_text_field";
import styles from "./goods_spece_price_header.module.css";
import { _buildItemContainer, type PriceCardRadius, PriceRowEnd, priceItemStyles } from "./price_item_layout";

export interface GoodsSpecePriceHeaderProps {
  notifier?: GoodsPriceTextChangeValueNotifier | null;
  feeType: SpecPriceFeeType;
  titleColor?: string | null;
  /** The current base price, tested against `limitFee`. */
  fee?: number | null;
  input?: GoodsSpaceInputFeeAndItemsInput | null;
  limitFee?: GoodsSpaceLimitFeeFromType | null;
  onChanged?: ((fee: number | null) => void) | null;
  /** Shown instead of the base price field. */
  trailing?: ReactNode;
  borderRadius?: PriceCardRadius | null;
  /** Shown right after the title; with `onTitleIconTap` it gets a larger tap target. */
  titleIcon?: ReactNode;
  onTitleIconTap?: (() => void) | null;
}

function TitleIcon(props: { icon: ReactNode; onTap?: (() => void) | null }): ReactElement {
  if (props.icon == null) return <span className={styles.gap} />;
  if (props.onTap) {
    return (
      <button type="button" className={styles.iconTap} data-slot="title-icon" onClick={props.onTap}>
        {props.icon}
      </button>
    );
  }
  return <span className={styles.iconPad}>{props.icon}</span>;
}

export function GoodsSpecePriceHeader(props: GoodsSpecePriceHeaderProps): ReactElement {
  const { feeType, limitFee } = props;
  const onChanged = (fee: number | null): void => props.onChanged?.(fee);
  return _buildItemContainer(
    props.borderRadius ?? null,
    <div className={priceItemStyles.row} data-price-header={feeType.name}>
      <span className={styles.title} style={props.titleColor ? { color: props.titleColor } : undefined}>
        {feeType.title}
      </span>
      <TitleIcon icon={props.titleIcon} onTap={props.onTitleIconTap} />
      <PriceRowEnd feeType={feeType} limitFee={limitFee} fee={props.fee} onSelected={onChanged}>
        {props.trailing ?? (
          <GoodsPriceTextField
            input={props.input}
            notifier={props.notifier}
            title={feeType.title}
            onChanged={onChanged}
            className={priceItemStyles.price}
          />
        )}
      </PriceRowEnd>
    </div>,
  );
}
