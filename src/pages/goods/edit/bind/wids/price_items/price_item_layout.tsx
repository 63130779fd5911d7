// The card pieces every price block is made of: the card of a header or row (rounded
// corners join a header, its divider and its rows into one card), the divider under a
// header, the unit suffix and the warning mark of a price that breaks the price control.
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { SpecPriceFeeType } from "@/types/goods_fee";
import { u } from "@/utils/screen_util";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { themeColors } from "@/widgets/theme_colors";
import { GoodsDraftSpeceUnitController } from "../../../self/goods_draft_spece_unit_controller";
import type { GoodsSpaceLimitFeeFromType } from "../../../self/goods_space_limit_fees";
import styles from "./price_item_layout.module.css";

/** Corner radii in design units. */
export interface PriceCardRadius {
  readonly topLeft?: number;
  readonly topRight?: number;
  readonly bottomLeft?: number;
  readonly bottomRight?: number;
}

export const RADIUS_TOP: PriceCardRadius = { topLeft: 10, topRight: 10 };
export const RADIUS_BOTTOM: PriceCardRadius = { bottomLeft: 10, bottomRight: 10 };
export const RADIUS_ALL: PriceCardRadius = { ...RADIUS_TOP, ...RADIUS_BOTTOM };

function radiusStyle(r: PriceCardRadius): CSSProperties {
  return {
    borderRadius: [r.topLeft, r.topRight, r.bottomRight, r.bottomLeft].map((v) => u(v ?? 0)).join(" "),
  };
}

function radiusText(r: PriceCardRadius): string {
  return [r.topLeft, r.topRight, r.bottomRight, r.bottomLeft].map((v) => v ?? 0).join(" ");
}

/** The card of one header or row; corner radii also add the space below. */
export function _buildItemContainer(borderRadius: PriceCardRadius | null, child: ReactNode): ReactElement {
  return (
    <div
      className={styles.container}
      data-rounded={borderRadius ? radiusText(borderRadius) : undefined}
      data-price-card=""
      style={borderRadius ? radiusStyle(borderRadius) : undefined}
    >
      {child}
    </div>
  );
}

/** The hairline under a block's header, on the card's colour and inset 25 on both sides. */
export function _buildLineSpacer(): ReactElement {
  return (
    <div className={styles.spacer} data-price-spacer="">
      <div className={styles.spacerLine} />
    </div>
  );
}

/** "/kg" behind a price of a spec sold by weight; nothing for a spec sold by the piece. */
export function PriceUnitSuffix(): ReactElement | null {
  const unit = GoodsDraftSpeceUnitController.of().unit;
  if (unit.isNum) return null;
  return (
    <span className={styles.unit} data-slot="unit">
      /{unit.title}
    </span>
  );
}

/** The warning mark of a price the supplier's control does not allow; a tap explains it. */
export function PriceLimitWarning(props: { onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className={styles.warning}
      aria-label="超出控价"
      data-slot="limit-warning"
      onClick={props.onTap}
    >
      <QmIcon name="warning" size={16} color={themeColors.fore.warning} />
    </button>
  );
}

/** Explains a broken price control; the chosen price goes to `onSelected`. */
export function explainLimitedFee(
  feeType: SpecPriceFeeType,
  limitFee: GoodsSpaceLimitFeeFromType,
  onSelected: (fee: number) => void,
): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void openLazy(
    () => import("./limited_fee_confirm"),
    (m) => m._onLimitedFeeConfirm(context, feeType, limitFee, onSelected),
  );
}

/**
 * The right end of a price row: the price (filling the rest), the unit suffix, and the
 * warning mark while `fee` breaks `limitFee`, whose tap explains the control.
 */
export function PriceRowEnd(props: {
  children: ReactNode;
  feeType: SpecPriceFeeType;
  limitFee: GoodsSpaceLimitFeeFromType | null | undefined;
  fee: number | null | undefined;
  onSelected: (fee: number) => void;
}): ReactElement {
  const { limitFee } = props;
  return (
    <>
      <span className={styles.fill}>{props.children}</span>
      <PriceUnitSuffix />
      {limitFee?._isLimitedFee(props.fee) === true && (
        <PriceLimitWarning onTap={() => explainLimitedFee(props.feeType, limitFee, props.onSelected)} />
      )}
    </>
  );
}

export const priceItemStyles = styles;
