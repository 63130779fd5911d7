// The "更多设置" sheet of the retail price block and the two sheets its entries open:
// "控价" (the price control) and "自己零售上调" (the own retail mark-up).
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { SpecPriceFeeType } from "@/types/goods_fee";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { showQmHeaderBottomSheet } from "@/widgets/bottom_sheet/show_qm_header_bottom_sheet";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import type { GoodsSpaceInputFeeAndItemsInput } from "../../goods_space_input_fee_input";
import type {
  GoodsSpecePriceLimitFeeValue,
  GoodsSpecePriceOffsetFeeValue,
} from "../../goods_space_limit_fees";
import type { GoodsSpecePriceMemberItemValue } from "../../goods_spece_price_value";
import { GoodsSpecePriceLimitFee } from "./price_limit_fee_sheet";
import { limitDescription, offsetDescription } from "./price_more_rules";
import styles from "./price_more_sheets.module.css";
import { GoodsSpecePriceOffsetFee } from "./price_offset_fee_sheet";

/**
 * Opens the price-control sheet for one price kind. The kind decides the sheet's title and marker,
 * not how prices are checked. The new limit comes back through `limitValue.onChanged`, so callers
 * should not look for it in the returned promise.
 */
export function showLimitFee(
  context: NavigatorContext,
  kind: SpecPriceFeeType,
  limitValue: GoodsSpecePriceLimitFeeValue,
): Promise<unknown> {
  return showQmBodyBottomSheet(
    (controller) => <GoodsSpecePriceLimitFee controller={controller} kind={kind} limitValue={limitValue} />,
    context,
  );
}

/**
 * Opens the mark-up sheet. The result goes back through `offsetValue.onChanged`; the retail input
 * and the member items only feed the price rows shown below the field. Without a retail input
 * those prices are blank, and without member items only the retail row appears.
 */
export function showOffsetFee(
  context: NavigatorContext,
  memberItems: readonly GoodsSpecePriceMemberItemValue[] | null,
  offsetValue: GoodsSpecePriceOffsetFeeValue,
  retailInput: GoodsSpaceInputFeeAndItemsInput | null,
): Promise<unknown> {
  return showQmBodyBottomSheet(
    (controller) => (
      <GoodsSpecePriceOffsetFee
        controller={controller}
        offsetValue={offsetValue}
        retailInput={retailInput}
        memberItems={memberItems}
      />
    ),
    context,
  );
}

/**
 * One tappable line. The value arrives as finished text and may be "", in which case its span
 * stays in place but empty.
 */
function Entry(props: { icon: string; title: string; value: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.entry} data-more-entry={props.title} onClick={props.onTap}>
      <SvgAssetImage path={props.icon} className={styles.entryIcon} />
      <span className={styles.entryTitle}>{props.title}</span>
      <span className={styles.entryValue} data-slot="value">
        {props.value}
      </span>
      <QmIcon name="arrow" size={14} />
    </button>
  );
}

/**
 * Shows an entry only for a holder that was handed in, null and undefined both counting as absent.
 * What decides is the holder, not its value: a mark-up of 0 still has its entry, with a blank
 * value text.
 */
export function GoodsSpecePriceMoreView(props: {
  controller: QmBottomSheetController;
  /**
   * The navigator context of whoever opened this sheet. The next sheet is shown with it, so it
   * doesn't depend on this sheet, which is closing by then.
   */
  context: NavigatorContext;
  limitValue?: GoodsSpecePriceLimitFeeValue | null;
  retailInput?: GoodsSpaceInputFeeAndItemsInput | null;
  memberItems?: readonly GoodsSpecePriceMemberItemValue[] | null;
  offsetValue?: GoodsSpecePriceOffsetFeeValue | null;
}): ReactElement {
  const { limitValue, offsetValue, controller, context } = props;
  return (
    <div className={styles.entries} data-more-setting="">
      {limitValue != null && (
        <Entry
          icon="images/goods/edit_limit_fee.svg"
          title="控价"
          value={limitDescription(limitValue.limit)}
          onTap={() => {
            // Closing comes first, so the next sheet takes the place of this one and the list is
            // not left behind it with value texts from before the change. The entry always
            // controls the retail price.
            controller.close();
            void showLimitFee(context, SpecPriceFeeType.retail, limitValue);
          }}
        />
      )}
      {offsetValue != null && (
        <Entry
          icon="images/goods/edit_offset_fee.svg"
          title="自己零售上调"
          value={offsetDescription(offsetValue.offsetFee)}
          onTap={() => {
            controller.close();
            // The optional props may be undefined, while `showOffsetFee` accepts only a value or
            // null.
            void showOffsetFee(context, props.memberItems ?? null, offsetValue, props.retailInput ?? null);
          }}
        />
      )}
    </div>
  );
}

/**
 * Opens the list of entries under a titled header. Mind the argument order: the retail input comes
 * before the member items here, but last in `showOffsetFee`. The same context is used for this
 * sheet and handed on to the view for the sheets that follow it.
 */
export function showMoreSetting(
  context: NavigatorContext,
  retailInput: GoodsSpaceInputFeeAndItemsInput | null,
  memberItems: readonly GoodsSpecePriceMemberItemValue[] | null,
  limitValue: GoodsSpecePriceLimitFeeValue | null | undefined,
  offsetValue: GoodsSpecePriceOffsetFeeValue | null | undefined,
): Promise<unknown> {
  return showQmHeaderBottomSheet(
    context,
    (controller) => (
      <GoodsSpecePriceMoreView
        controller={controller}
        context={context}
        limitValue={limitValue}
        retailInput={retailInput}
        memberItems={memberItems}
        offsetValue={offsetValue}
      />
    ),
    { title: "更多设置", minHeight: 0 },
  );
}
