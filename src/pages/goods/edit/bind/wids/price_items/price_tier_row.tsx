// One tier price row of a guild, supply or alliance price block: the tier's label
// (a left alliance shows "已退出" and offers to delete its price; any other alliance
// opens its page), the tier's price field, the unit suffix and the warning mark.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { SpecPriceFeeType } from "@/types/goods_fee";
import { openLazy } from "@/widgets/lazy/open_lazy";
import type { GoodsPriceTextChangeValueNotifier } from "../../../self/goods_price_text_field_notifier";
import type { GoodsSpaceInputTipFeeInput } from "../../../self/goods_space_input_fee_input";
import type { GoodsSpaceLimitFeeFromType } from "../../../self/goods_space_limit_fees";
import {
  GoodsSpecePriceAllianceItemValue,
  type GoodsSpecePriceItemValue,
} from "../../../self/goods_spece_price_value";
import { GoodsPriceTextField } from "../price_item/goods_price_text_field";
import { _buildItemContainer, type PriceCardRadius, PriceRowEnd, priceItemStyles } from "./price_item_layout";
import styles from "./price_tier_row.module.css";

function onAllianceTap(item: GoodsSpecePriceAllianceItemValue): void {
  if (item.isQuit === true) {
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    void openLazy(
      () => import("./alliance_del_price"),
      (m) => m._showAllianceDelPrice(context, item.id, () => item.onDelete(item.id)),
    );
    return;
  }
  void openLazy(
    () => import("@/routers"),
    (m) => m.QmRouter.shared.tribe.toLeagueDetail(item.id),
  );
}

function TierLabel(props: { item: GoodsSpecePriceItemValue }): ReactElement {
  const { item } = props;
  const text = (
    <>
      <span className={styles.name}>{item.name}</span>
      <span className={styles.count}>({item.count})</span>
    </>
  );
  if (!(item instanceof GoodsSpecePriceAllianceItemValue))
    return <span className={styles.label}>{text}</span>;
  return (
    <button
      type="button"
      className={styles.label}
      data-alliance={item.id}
      onClick={() => onAllianceTap(item)}
    >
      {text}
      {item.isQuit === true && <span className={styles.quit}>已退出</span>}
    </button>
  );
}

function PriceTierRow(props: {
  borderRadius: PriceCardRadius | null;
  notifier: GoodsPriceTextChangeValueNotifier | null;
  feeType: SpecPriceFeeType;
  input: GoodsSpaceInputTipFeeInput | null;
  limitFee: GoodsSpaceLimitFeeFromType | null;
  onChanged: (id: string, fee: number | null) => void;
  item: GoodsSpecePriceItemValue;
}): ReactElement {
  const { item, limitFee, feeType } = props;
  const onItemChanged = (fee: number | null): void => props.onChanged(item.id, fee);
  return _buildItemContainer(
    props.borderRadius,
    <div className={priceItemStyles.row} data-price-tier={item.id}>
      <TierLabel item={item} />
      <PriceRowEnd
        feeType={feeType}
        limitFee={limitFee}
        fee={props.input?.fee ?? null}
        onSelected={onItemChanged}
      >
        <GoodsPriceTextField
          fieldKey={item.id}
          input={props.input}
          notifier={props.notifier}
          title={item.name}
          onChanged={onItemChanged}
          className={priceItemStyles.price}
        />
      </PriceRowEnd>
    </div>,
  );
}

/** One tier row; `onChanged` hears (tier id, fee). */
export function _buildPriceItem(
  borderRadius: PriceCardRadius | null,
  notifier: GoodsPriceTextChangeValueNotifier | null,
  feeType: SpecPriceFeeType,
  input: GoodsSpaceInputTipFeeInput | null,
  limitFee: GoodsSpaceLimitFeeFromType | null,
  onChanged: (id: string, fee: number | null) => void,
  item: GoodsSpecePriceItemValue,
): ReactElement {
  return (
    <PriceTierRow
      key={item.id}
      borderRadius={borderRadius}
      notifier={notifier}
      feeType={feeType}
      input={input}
      limitFee={limitFee}
      onChanged={onChanged}
      item={item}
    />
  );
}
