// The own retail mark-up sheet: the amount added for the customers of the guild master
// and vice master, with the prices those customers will pay. Only an amount confirmed on
// the keypad counts; "确定" hands it to the holder once and closes.
import { type ReactElement, useEffect, useRef, useState } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { ColorUtil } from "@/utils/color_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { QmNumberKeyboardScrollContainer } from "@/widgets/number/qm_number_keyboard_scroll_container";
import { QmTapOutsideToHideKeyboard } from "@/widgets/qm_page";
import { themeColors } from "@/widgets/theme_colors";
import { GoodsPriceTextField } from "../../../bind/wids/price_item/goods_price_text_field";
import {
  type GoodsSpaceInputFeeAndItemsInput,
  GoodsSpaceInputFeeInput,
} from "../../goods_space_input_fee_input";
import type { GoodsSpecePriceOffsetFeeValue } from "../../goods_space_limit_fees";
import type { GoodsSpecePriceMemberItemValue } from "../../goods_spece_price_value";
import { offsetPriceRow } from "./price_more_rules";
import styles from "./price_more_sheets.module.css";

export const OFFSET_FEE_HELP_PICTURE = "/minipro/goods/price_rebate_help.jpg";

/**
 * Does nothing when the navigator has no context yet. The dialog code is loaded on the first
 * request, and the context read before that load is the one the dialog opens with.
 */
function showOffsetHelp(): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void openLazy(
    () => import("@/widgets/dialog/qm_dialog"),
    (m) =>
      m.showQmDialog(
        (c) => (
          <div className={styles.help} data-dialog="offset-fee-help">
            <div className={styles.helpText}>
              仅对帮主/副帮主的顾客同步生效，在原价格基础上增加所设金额。例：
            </div>
            <LogoImage url={QmBottomSheetController.imageUrl(OFFSET_FEE_HELP_PICTURE)} fit="fitWidth" />
            <div className={styles.helpText}>
              零售价100元，若设置自己零售上调+¥8，您的零售顾客实际下单价格为108元、vip会员实际下单83元、黑金卡会员实际下单73元
            </div>
            {c.footerGotIt()}
          </div>
        ),
        context,
      ),
  );
}

/**
 * One preview line. With a price of 1800 and an offset of 500 it strikes through ¥18.00 and shows
 * ¥ 23.00; with an offset of null or 0 only the plain price appears. A null price prints as a bare
 * "¥".
 */
function PriceRow(props: {
  name: string;
  color?: string | null;
  price: number | null;
  offset: number | null;
}) {
  const row = offsetPriceRow(props.price, props.offset);
  // A missing or empty colour gives no dot, and neither does one for which `hexToColor` returns
  // nothing.
  const dot = props.color ? ColorUtil.hexToColor(props.color)?.toCss() : null;
  return (
    <div className={styles.priceRow} data-offset-row={props.name}>
      <span className={styles.priceName}>
        {dot ? <span className={styles.dot} style={{ background: dot }} /> : null}
        {props.name}
      </span>
      {row.old !== null && <span className={styles.old}>{row.old}</span>}
      <span className={styles.now}>{row.now}</span>
    </div>
  );
}

/**
 * Keeps the amount in two places: the input holds the text being edited, while `currentOffset` is
 * the amount that the price rows show and "确定" hands back. The text field's `onChanged` carries an
 * amount from the first to the second, and a changed holder value resets both.
 */
export function GoodsSpecePriceOffsetFee(props: {
  controller: QmBottomSheetController;
  offsetValue: GoodsSpecePriceOffsetFeeValue;
  /**
   * The source of all base prices: its own fee for the retail row, and for each member level the
   * tier with that level's id.
   */
  retailInput: GoodsSpaceInputFeeAndItemsInput | null;
  memberItems: readonly GoodsSpecePriceMemberItemValue[] | null;
}): ReactElement {
  const { offsetValue, retailInput } = props;
  // The initialiser runs once, so the same input survives each render along with its text and
  // focus. Later holder values reach it through the comparison below.
  const [offsetInput] = useState(() => new GoodsSpaceInputFeeInput({ fee: offsetValue.offsetFee }));
  const [currentOffset, setCurrentOffset] = useState<number | null>(offsetValue.offsetFee);
  // The input is owned here and never replaced, so this cleanup belongs to the unmount.
  useEffect(() => () => offsetInput.dispose(), [offsetInput]);
  // The holder value last taken over. It is compared with the holder and not with the input, so an
  // amount the user entered doesn't look like a change from outside.
  const shownFee = useRef(offsetValue.offsetFee);
  // Runs during rendering, so React renders again with the new amount before the old one reaches
  // the screen. If the holder goes from 0 to 500, the field shows 5.00 and the rows add 500. An
  // ordinary render with an equal value skips this and leaves the user's amount alone.
  if (shownFee.current !== offsetValue.offsetFee) {
    // Has to be updated along with the state: if the ref kept the old value, the comparison would
    // succeed on each render and the state update would repeat without end.
    shownFee.current = offsetValue.offsetFee;
    offsetInput.fee = offsetValue.offsetFee;
    setCurrentOffset(offsetValue.offsetFee);
  }
  return (
    <QmNumberKeyboardScrollContainer>
      <QmTapOutsideToHideKeyboard>
        <QmSheetScrollView controller={props.controller}>
          <div className={styles.pinned}>
            <QmBottomSheetTitleHeader controller={props.controller} title="自己零售上调" />
          </div>
          <div className={styles.body} data-offset-sheet="">
            <div className={styles.notice} data-slot="notice">
              <QmIcon name="info" size={13} />
              <span>
                仅对帮主/副帮主的顾客生效，在原价格基础上上调金额。
                <button
                  type="button"
                  className={styles.link}
                  onClick={showOffsetHelp}
                  data-slot="offset-help"
                >
                  详细说明&gt;
                </button>
              </span>
            </div>
            <div className={styles.card}>
              <div className={styles.offsetRow}>
                <span className={styles.offsetTitle}>上调金额</span>
                <GoodsPriceTextField
                  input={offsetInput}
                  icon={<QmIcon name="plus" size={12} />}
                  title="上调金额"
                  color={themeColors.back.card}
                  onChanged={(fee) => setCurrentOffset(fee)}
                />
              </div>
            </div>
            <div className={styles.divider} />
            <div className={styles.caption}>您的顾客下单价格为</div>
            <PriceRow name="零售价" price={retailInput?.fee ?? null} offset={currentOffset} />
            {(props.memberItems ?? []).map((item) => (
              <PriceRow
                key={item.id}
                name={item.name}
                color={item.color}
                price={retailInput?.tier(item.id)?.fee ?? null}
                offset={currentOffset}
              />
            ))}
          </div>
          <QMBottomAppBar
            items={[
              <QMButton
                key="ok"
                type={QMButtonType.primary}
                onPressed={() => {
                  // Hands over the amount as it stands, null included and also when it was not
                  // changed. There is no check that could fail, so the sheet closes every time.
                  offsetValue.onChanged(currentOffset);
                  props.controller.close();
                }}
              >
                确定
              </QMButton>,
            ]}
          />
        </QmSheetScrollView>
      </QmTapOutsideToHideKeyboard>
    </QmNumberKeyboardScrollContainer>
  );
}
