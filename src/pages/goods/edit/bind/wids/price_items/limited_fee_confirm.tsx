// Explains a price that breaks the supplier's price control: a notice for a range, a
// confirm that offers the one fixed price, or a sheet to pick one of the fixed prices.
// The chosen price goes to `onSelected`; the owner writes it into its field.
import type { ReactElement } from "react";
import { toFee } from "@/base/object_util";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import type { SpecPriceFeeType } from "@/types/goods_fee";
import { DialogResult } from "@/utils/channel/app_channel";
import { showQmHeaderBottomSheet } from "@/widgets/bottom_sheet/show_qm_header_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import type { GoodsSpaceLimitFeeFromType } from "../../../self/goods_space_limit_fees";
import { limitedFeeConfirmKind, limitedFeeMessage } from "../../../self/wids/price_more/price_more_rules";
import styles from "./limited_fee_confirm.module.css";

/**
 * Shows the one dialog that fits the price control and waits for it. `onSelected` runs at most
 * once, and only after the user has chosen a price; a range never calls it, since it has no single
 * price to offer.
 */
export async function _onLimitedFeeConfirm(
  context: NavigatorContext,
  feeType: SpecPriceFeeType,
  limitFee: GoodsSpaceLimitFeeFromType,
  onSelected: (fee: number) => void,
): Promise<void> {
  const content = limitedFeeMessage(feeType, limitFee);
  const kind = limitedFeeConfirmKind(limitFee);
  if (kind === "range") {
    await showQmConfirm(context, {
      title: "超出定价区间",
      content,
      // The one button only closes the notice; its null result is not read, and the user corrects
      // the price in the field.
      footerBuilder: (c) => [
        <QMButton key="ok" type={QMButtonType.primary} onPressed={() => c.completeAndResult(null)}>
          知道了
        </QMButton>,
      ],
    });
    return;
  }
  if (kind === "fixedOne") {
    const answer = await showQmConfirm(context, {
      title: "控价",
      content,
      footerBuilder: (c) => [
        <QMButton
          key="cancel"
          type={QMButtonType.normal}
          onPressed={() => c.completeAndResult(DialogResult.cancel)}
        >
          取消
        </QMButton>,
        <QMButton key="ok" type={QMButtonType.primary} onPressed={() => c.completeAndResult(DialogResult.ok)}>
          设为{limitFee.getLimitTitle()}
        </QMButton>,
      ],
    });
    // Only the ok button writes the price; with cancel, the field keeps the price that broke the
    // control.
    if (answer === DialogResult.ok) onSelected(limitFee.limitFees?.[0] ?? 0);
    return;
  }
  // Any other kind ends up here: the sheet offers every fixed price, and the tapped one closes it
  // as its result.
  const picked = await showQmHeaderBottomSheet<number>(context, (c) => (
    <FixedPriceList fees={limitFee.limitFees ?? []} onPick={(fee) => c.completeAndResult(fee)} />
  ));
  // Compared with null, not tested for truth, so a fixed price of 0 would still be passed on.
  if (picked !== null) onSelected(picked);
}

/**
 * One tap both picks and finishes: with fees 1200 and 1500, tapping the second row hands 1500 to
 * `onPick`, which completes the sheet. The check boxes are drawn unchecked for that reason and
 * take no input; the whole row is the button.
 */
function FixedPriceList(props: { fees: readonly number[]; onPick: (fee: number) => void }): ReactElement {
  return (
    <div className={styles.list} data-slot="fixed-prices">
      <div className={styles.lead}>该规格已控零售价，仅能选择以下价格：</div>
      {props.fees.map((fee, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the prices keep their stored order
        <button key={i} type="button" className={styles.row} onClick={() => props.onPick(fee)}>
          {QmCheckBox.readonly(false)}
          <span className={styles.price}>¥ {toFee(fee)}</span>
        </button>
      ))}
    </div>
  );
}
