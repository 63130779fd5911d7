// What the rule step opens: the free-type sheet ("总共" / "每天", a tap chooses and closes) and the
// threshold sheet of chances per order (an amount in yuan or a number of pieces, and the goods that
// count). The threshold sheet works on its own copies, tests nothing and hands a new value back on
// "确定"; dismissed, it changes nothing. Loaded with the tap that opens one.
import type { ReactElement, ReactNode } from "react";
import { CouponAddCreateGoodsLimit, GOODS_LIMIT_INCLUDE } from "@/pages/coupon/shared/goods_limit";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { ScreenState, useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { TriangleDecoration } from "@/widgets/comm/decorations";
import { showQmMenuBottomSheet } from "@/widgets/dialog/qm_menu";
import type { GoodsItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";
import { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";
import { QmNumberTextField } from "@/widgets/number/qm_number_text_field";
import { themeColors } from "@/widgets/theme_colors";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { type LotteryCreateAddOrderTimesValue, orderTimesValueOfSheet } from "../order_times_value";
import styles from "./add.module.css";
import type { LotteryCreateAddPageState } from "./add_state";

/**
 * Values of `payCondType`. A third value, 0, means no threshold, and the sheet's first switch
 * counts as on for anything but 0.
 */
export const PAY_COND_FEE = 1;
export const PAY_COND_PIECES = 2;

/**
 * Each entry is value, title, description. The value is the sheet's result and becomes the page's
 * `freeType`, which the save sends, so renumbering an entry changes what is stored, not just what
 * is drawn.
 */
const FREE_TYPES: [number, string, string][] = [
  [0, "总共", "本次抽奖总计免费抽奖次数，用完即止"],
  [1, "每天", "每日刷新抽奖次数，每天都可参与"],
];

/**
 * There is no confirm button: a tap on a card completes the sheet with that card's value, even
 * when it is the one already chosen. The radio is read-only and just mirrors `props.value`, since
 * the whole card is the button.
 */
function LotteryCreateFreeTypeBottomSheet(props: {
  controller: QmBottomSheetController;
  value: number;
}): ReactElement {
  return (
    <div data-free-type-sheet="">
      <QmBottomSheetTitleHeader
        controller={props.controller}
        title={<span className={styles.sheetTitle}>免费抽奖次数</span>}
      />
      <div className={styles.sheetBody}>
        {FREE_TYPES.map(([value, title, description]) => (
          <button
            key={value}
            type="button"
            className={styles.optionCard}
            data-free-type-option={value}
            onClick={() => props.controller.completeAndResult(value)}
          >
            {QmRadio.readonly(value, props.value)}
            <span className={styles.optionText}>
              <span className={styles.optionTitle}>{title}</span>
              <span className={styles.ruleDescription}>{description}</span>
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Opens the sheet on the page's current `freeType` and hands the result to `setFreeType` as it
 * comes, without a check here.
 */
export function onFreeType(state: LotteryCreateAddPageState): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void showQmBodyBottomSheet<number>(
    (c) => <LotteryCreateFreeTypeBottomSheet controller={c} value={state.freeType} />,
    context,
  ).then((type) => state.setFreeType(type));
}

interface OrderTimesDialogProps {
  controller: QmBottomSheetController;
  value: LotteryCreateAddOrderTimesValue;
}

/**
 * Holds the sheet's edits apart from the page. The constructor copies the incoming value into
 * these fields, the controls change them through `setState`, and `onOk` assembles a new value from
 * them. Until then nothing reaches the page, which is why closing the sheet another way needs no
 * undo.
 */
class LotteryCreateAddOrderTimesDialogState extends ScreenState<OrderTimesDialogProps> {
  payCondType: number;
  readonly payCondValController: QmNumberTextEditingController;
  goodsLimitType: number;
  goodsItems: GoodsItem[] | null;
  goodsTypeItems: GoodsTypeItem[] | null;

  /**
   * Missing types become 0, which draws the matching switch off, while a missing amount stays null
   * so the field starts without a number. The lists are copied so that replacing or reordering
   * entries here cannot alter the caller's arrays; the items inside are still shared. Null is kept
   * as null and not turned into an empty list.
   */
  constructor(props: OrderTimesDialogProps) {
    super();
    const input = props.value.input;
    this.payCondType = input.payCondType ?? 0;
    this.payCondValController = new QmNumberTextEditingController(input.payCondVal ?? null);
    this.goodsLimitType = input.goodsLimitType ?? 0;
    this.goodsItems = props.value.goodsItems === null ? null : [...props.value.goodsItems];
    this.goodsTypeItems = props.value.goodsTypeItems === null ? null : [...props.value.goodsTypeItems];
  }

  /**
   * The number controller is created by this state, so it is released here too.
   */
  override dispose(): void {
    this.payCondValController.dispose();
  }

  /**
   * Switching on starts with the yuan unit, whatever unit was set before. Switching off only sets
   * the type to 0: the number stays in its controller and shows again when the switch returns.
   */
  setPayCond(on: boolean): void {
    this.setState(() => (this.payCondType = on ? PAY_COND_FEE : 0));
  }

  /** "元" keeps the typed number, read as fen from now on; "件" sets the value to 0. */
  setPayCondType(type: number): void {
    // Unit and number change in one `setState`, so the field is redrawn with both already in
    // place.
    this.setState(() => {
      this.payCondType = type;
      if (type === PAY_COND_PIECES) this.payCondValController.value = 0;
    });
  }

  /**
   * Opened from the sheet's own controller context, not the app-wide key that the page's actions
   * use, and skipped when that context is null.
   */
  onPayCondType(): void {
    const context = this.props.controller.context;
    if (context === null) return;
    // The menu speaks in positions, the state in types: position 0 "元" is type 1 and position 1
    // "件" is type 2. Both conversions, `value` going in and `onItemChange` coming out, must follow
    // the order of this list.
    void showQmMenuBottomSheet(context, ["元", "件"], {
      value: this.payCondType === PAY_COND_PIECES ? 1 : 0,
      onItemChange: (i) => {
        // The sheet may be gone by the time the menu answers, so an unmounted state is left alone,
        // and a negative index counts as no choice.
        if (this.mounted && i >= 0) this.setPayCondType(i === 1 ? PAY_COND_PIECES : PAY_COND_FEE);
      },
    });
  }

  /**
   * On starts with the include kind; the goods control inside the card can then set another type.
   * Off leaves the chosen goods and categories in their fields, and `onOk` still passes them along
   * beside type 0.
   */
  setGoodsLimit(on: boolean): void {
    this.setState(() => (this.goodsLimitType = on ? GOODS_LIMIT_INCLUDE : 0));
  }

  /**
   * Completes the sheet with a value built from the working fields. The amount goes in as the
   * controller holds it, null included, and so do lists that belong to a switched-off card, so
   * what becomes of them is decided in `orderTimesValueOfSheet`.
   */
  onOk(): void {
    this.props.controller.completeAndResult(
      orderTimesValueOfSheet({
        payCondType: this.payCondType,
        payCondVal: this.payCondValController.value,
        goodsLimitType: this.goodsLimitType,
        goodsItems: this.goodsItems,
        goodsTypeItems: this.goodsTypeItems,
      }),
    );
  }
}

/**
 * A card whose content is mounted only while its switch is on. Input inside survives switching off
 * and on because it lives in the dialog state, not in the children.
 */
function SheetCard(props: {
  title: string;
  value: boolean;
  onChanged: (on: boolean) => void;
  children: ReactNode;
}): ReactElement {
  return (
    <div className={styles.ruleCard} data-cond-card={props.title}>
      <div className={styles.ruleHeader}>
        <span className={styles.optionTitle}>{props.title}</span>
        <span className={styles.grow} />
        <QmSwitch label={props.title} value={props.value} onChanged={props.onChanged} />
      </div>
      {props.value ? <div className={styles.ruleContent}>{props.children}</div> : null}
    </div>
  );
}

/**
 * The controls read and write one `LotteryCreateAddOrderTimesDialogState`; this function only
 * draws it.
 */
function LotteryCreateAddOrderTimesDialog(props: OrderTimesDialogProps): ReactElement {
  const state = useScreenState(() => new LotteryCreateAddOrderTimesDialogState(props), props);
  // Type 1 gives a decimal field with "元", type 2 a whole-number field with "件". Type 0 gives
  // false with "元", which is not seen because the card hides its content then. `fee` also picks
  // the field's key, so React mounts a fresh field when the unit changes instead of reusing one
  // set up for the other kind of number.
  const fee = state.payCondType === PAY_COND_FEE;
  const unit = state.payCondType === PAY_COND_PIECES ? "件" : "元";
  return (
    <div className={styles.sheetColumn} data-order-times-sheet="">
      <QmBottomSheetTitleHeader
        controller={props.controller}
        title={<span className={styles.sheetTitle}>设定门槛</span>}
      />
      <QmSheetScrollView controller={props.controller}>
        <div className={styles.sheetBody}>
          <SheetCard
            title="单次下单需满足金额/件数"
            value={state.payCondType !== 0}
            onChanged={(on) => state.setPayCond(on)}
          >
            <div className={styles.ruleRow}>
              <span className={styles.countBox}>
                <QmNumberTextField
                  key={fee ? "fee" : "pieces"}
                  label="门槛"
                  title="门槛"
                  suffix={unit}
                  isDecimal={fee}
                  textAlign="center"
                  className={styles.countField}
                  controller={state.payCondValController}
                />
              </span>
              <button
                type="button"
                className={styles.countBox}
                aria-label="门槛单位"
                data-pay-cond-unit=""
                onClick={() => state.onPayCondType()}
              >
                <span>{unit}</span>
                <TriangleDecoration width={8} height={5} direction="down" color={themeColors.fore.tertiary} />
              </button>
            </div>
          </SheetCard>
          <SheetCard
            title="指定产品可参与"
            value={state.goodsLimitType >= 1}
            onChanged={(on) => state.setGoodsLimit(on)}
          >
            <CouponAddCreateGoodsLimit
              goodsLimitType={state.goodsLimitType}
              goodsLimitItems={state.goodsItems}
              goodsTypeLimitItems={state.goodsTypeItems}
              onGoodsLimitTypeChanged={(t) => state.setState(() => (state.goodsLimitType = t))}
              onGoodsLimitItemsChanged={(items) => state.setState(() => (state.goodsItems = items))}
              onGoodsTypeLimitItemsChanged={(items) => state.setState(() => (state.goodsTypeItems = items))}
              hasItemCard={false}
              switchBackgroundColor={themeColors.back.page}
              readonly={false}
            />
          </SheetCard>
        </div>
      </QmSheetScrollView>
      <QMBottomAppBar
        items={[
          <QMButton key="ok" type={QMButtonType.primary} onPressed={() => state.onOk()}>
            确定
          </QMButton>,
        ]}
      />
    </div>
  );
}

/**
 * Resolves with the new value after "确定", or null when the sheet ends without one. The `value`
 * passed in is only the starting point and is not modified.
 */
export function showLotteryCreateAddOrderTimesDialog(
  context: NavigatorContext,
  value: LotteryCreateAddOrderTimesValue,
): Promise<LotteryCreateAddOrderTimesValue | null> {
  return showQmBodyBottomSheet<LotteryCreateAddOrderTimesValue>(
    (c) => <LotteryCreateAddOrderTimesDialog controller={c} value={value} />,
    context,
  );
}

/**
 * The sheet starts from what `orderTimesValueToEdit` returns, and its result goes to
 * `setOrderTimesValue` unfiltered. That method therefore has to accept null and treat it as no
 * change.
 */
export function onOrderTimesCond(state: LotteryCreateAddPageState): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void showLotteryCreateAddOrderTimesDialog(context, state.orderTimesValueToEdit()).then((value) =>
    state.setOrderTimesValue(value),
  );
}
