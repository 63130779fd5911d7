// The coupon prize sheet of a group-buy chain: face value, the threshold in yuan or pieces,
// validity counted from the chain's start, the number of coupons and, folded away, the time within
// which a won coupon must be used and the goods limit. "确定" tests the input in order and hands
// back a coupon prize record with the picked goods; nothing here talks to the server. The lottery's
// coupon sheet is this sheet in its own look (`RewardCouponSheetLook`), which also locks a coupon that
// exists on the server: its settings are shown dimmed and the reward can only be cancelled.
import { type ReactElement, type ReactNode, useRef } from "react";
import {
  CouponAddCreateGoodsLimit,
  type CouponAddCreateGoodsLimitDeps,
  GOODS_LIMIT_EXCLUDE,
  GOODS_LIMIT_INCLUDE,
} from "@/pages/coupon/shared/goods_limit";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useListenable } from "@/platform/state/notifiers";
import { ScreenState, useScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { EmojiUtil } from "@/utils/emoji_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { TriangleDecoration } from "@/widgets/comm/decorations";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTapArea } from "@/widgets/comm/tap_row";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { showQmMenuBottomSheet } from "@/widgets/dialog/qm_menu";
import type { GoodsItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";
import { QmNumberKeyboardScrollContainer } from "@/widgets/number/qm_number_keyboard_scroll_container";
import { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";
import { QmNumberTextField } from "@/widgets/number/qm_number_text_field";
import { FocusNode } from "@/widgets/text_field/focus_node";
import { NoneBorderInputDecoration } from "@/widgets/text_field/none_border_input_decoration";
import { themeColors } from "@/widgets/theme_colors";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import {
  COUPON_FEE_RANGE,
  COUPON_UNIT_FEE,
  COUPON_UNIT_NAMES,
  COUPON_UNIT_PIECES,
  type CouponPrizeInput,
  couponFeeInRange,
  couponPrize,
  couponPrizeError,
  couponPrizeStart,
  feeHintShownAtStart,
  thresholdForUnit,
  USE_TIME_UNIT_NAMES,
} from "./reward_coupon_rules";
import styles from "./reward_coupon_sheet.module.css";
import { RewardPrizeSheetBar, type RewardPrizeSheetProps } from "./reward_prize_bar";

/** What tells the chain's coupon sheet from the lottery's. */
export interface RewardCouponSheetLook {
  title: string;
  /** Under "截止时间". */
  expNote: string;
  /** The two lines of the bar's note. */
  barNote: readonly [string, string];
  /** "张数" tells what a winner gets ("中奖后将获得" and the count in red). */
  countNote: boolean;
  /** The goods limit's switch is headed "指定产品" (the kind of limit then shows only when locked). */
  limitSwitchTitle: string | null;
  /** The threshold "件" sets. */
  piecesThreshold: number | null;
  /** A reward naming an existing coupon is shown locked, with "取消奖品" only. */
  locksExisting: boolean;
  /** Opens the coupon list (from the cancel confirmation). */
  openCouponList?: () => void;
}

/**
 * This look locks nothing, so `isLocked` stays false and the bar that hands back a prize is the
 * one drawn. With `limitSwitchTitle` null the switch is headed by the kind of limit, "包含产品" or
 * "排除产品". With `piecesThreshold` null, choosing "件" empties the threshold, and "确定" then refuses
 * until a count is typed.
 */
export const SOLITAIRE_COUPON_SHEET_LOOK: RewardCouponSheetLook = {
  title: "接龙优惠券",
  expNote: "自接龙发起之时开始计算",
  barNote: [
    "仅作为接龙奖品使用，若优惠券到期仍有未中奖/未使用的剩余面额，将自动解冻至余额。",
    "接龙发起后优惠券设置不可更改，请仔细核对",
  ],
  countNote: false,
  limitSwitchTitle: null,
  piecesThreshold: null,
  locksExisting: false,
};

/**
 * The `controller`, `value` and `onValue` used below come from the base props: the sheet starts
 * from `value` and `CancelBar` answers through the other two.
 */
export interface SolitaireCreateRewardCouponBottomSheetProps extends RewardPrizeSheetProps {
  /**
   * One method is asked for, so any object with a `showToast` of that shape can take the channel's
   * place.
   */
  app?: Pick<AppMethodChannel, "showToast">;
  /**
   * The chain's look applies when this is left out. It is read when the state is built, and the
   * lock is decided from it there.
   */
  look?: RewardCouponSheetLook;
  /** The goods limit's host channel and picker (the shared ones by default). */
  goodsLimitDeps?: CouponAddCreateGoodsLimitDeps;
}

/**
 * U+26A0 followed by U+FE0F, the selector that asks for the colour form of the sign. The same
 * two-character string is the lookup key, the fallback text and the image's alt text, so change it
 * in one place.
 */
const WARNING_EMOJI = "\u26a0\ufe0f";

/**
 * Holds everything the sheet edits, from the prize it starts with to the record it hands back. The
 * constructor fills the fields through `couponPrizeStart`, the handlers change them, and `input`
 * gathers them again for `confirm` and `current`. Numbers live in the controllers, while units,
 * the limit and the fold are plain fields that must be changed inside `setState` to be redrawn.
 */
class SolitaireCreateRewardCouponBottomSheetState extends ScreenState<SolitaireCreateRewardCouponBottomSheetProps> {
  readonly app: Pick<AppMethodChannel, "showToast">;
  /**
   * In fen: a face value of 5 yuan is held as 500.
   */
  readonly feeController: QmNumberTextEditingController;
  /**
   * Its meaning follows `couponUnit`: fen for "元", a plain count for "件". The number must
   * therefore be reset whenever the unit changes.
   */
  readonly valueController: QmNumberTextEditingController;
  readonly expDaysController: QmNumberTextEditingController;
  readonly numberController: QmNumberTextEditingController;
  readonly useTimeController: QmNumberTextEditingController;
  /**
   * These three nodes belong to the cards where a tap on the card itself focuses the field. The
   * threshold and the use time have no such tap area and so no node here.
   */
  readonly feeFocus = new FocusNode();
  readonly expFocus = new FocusNode();
  readonly numberFocus = new FocusNode();
  /**
   * An index into `USE_TIME_UNIT_NAMES`, unlike `couponUnit`, which holds a code.
   */
  useTimeUnit: number;
  /**
   * `COUPON_UNIT_FEE` (1) or `COUPON_UNIT_PIECES` (2), so it is one more than the matching index
   * in `COUPON_UNIT_NAMES`.
   */
  couponUnit: number;
  /**
   * 0 means no limit; a number above 0 shows the limit's editor and tells its kind.
   */
  goodsLimitType: number;
  goodsLimitItems: GoodsItem[] | null;
  typeLimitItems: GoodsTypeItem[] | null;
  /**
   * Once a face value has been accepted this turns false and nothing in the class turns it back.
   */
  isFeeHintShown: boolean;
  /**
   * Starts folded even when the prize already has a use time or a goods limit.
   */
  isCollapsed = true;
  readonly look: RewardCouponSheetLook;
  /** The reward's coupon exists on the server: shown only, and cancelled at the most. */
  readonly isLocked: boolean;

  constructor(props: SolitaireCreateRewardCouponBottomSheetProps) {
    super();
    this.look = props.look ?? SOLITAIRE_COUPON_SHEET_LOOK;
    const coupon = props.value?.coupon ?? null;
    // Both conditions are needed: the look must lock, and the reward must name a coupon. A null or
    // empty `coupon` counts as a prize not yet created and stays editable. The result is fixed for
    // the life of this state.
    this.isLocked = this.look.locksExisting && coupon !== null && coupon !== "";
    this.app = this.withDefaults(props, { app: getAppMethodChannel({ owner: this }) }).app;
    // The fields are filled from `value` here and nowhere else in the class, so a later change of
    // that prop does not overwrite what the user has typed.
    const start = couponPrizeStart(props.value);
    this.feeController = new QmNumberTextEditingController(start.couponFee);
    this.valueController = new QmNumberTextEditingController(start.couponValue);
    this.expDaysController = new QmNumberTextEditingController(start.expDays);
    this.numberController = new QmNumberTextEditingController(start.number);
    this.useTimeController = new QmNumberTextEditingController(start.useTime);
    this.useTimeUnit = start.useTimeUnit;
    this.couponUnit = start.couponUnit;
    this.goodsLimitType = start.goodsLimitType;
    this.goodsLimitItems = start.goodsLimitItems;
    this.typeLimitItems = start.typeLimitItems;
    // Judged from the prize itself: with no face value, or one below 1 fen, the hint shows; a
    // prize of 500 fen starts without it.
    this.isFeeHintShown = feeHintShownAtStart(props.value);
  }

  /**
   * The controllers and focus nodes are created by this state, so it must release them. A new
   * controller has to be added to this list as well.
   */
  override dispose(): void {
    for (const c of [
      this.feeController,
      this.valueController,
      this.expDaysController,
      this.numberController,
      this.useTimeController,
    ]) {
      c.dispose();
    }
    this.feeFocus.dispose();
    this.expFocus.dispose();
    this.numberFocus.dispose();
  }

  /**
   * A snapshot of the fields at the moment of the call. The two lists are passed on by reference,
   * not copied, and an empty number field stays null here; the rules decide later what null means.
   */
  private input(): CouponPrizeInput {
    return {
      couponFee: this.feeController.value,
      couponValue: this.valueController.value,
      couponUnit: this.couponUnit,
      expDays: this.expDaysController.value,
      number: this.numberController.value,
      useTime: this.useTimeController.value,
      useTimeUnit: this.useTimeUnit,
      goodsLimitType: this.goodsLimitType,
      goodsLimitItems: this.goodsLimitItems,
      typeLimitItems: this.typeLimitItems,
    };
  }

  /** The keypad's OK on the face value: out of range it is refused; taken, the "元" threshold follows. */
  readonly checkFee = (fee: number): boolean => {
    // The number is in fen and both ends count: 100 and 10000 pass, 99 and 10001 are refused. A
    // refusal returns before any state changes, so the hint and the threshold stay as they were.
    if (!couponFeeInRange(fee)) {
      void this.app.showToast(COUPON_FEE_RANGE);
      return false;
    }
    this.setState(() => {
      this.isFeeHintShown = false;
      // A face value of 1000 sets the threshold to 1001, the smallest that `couponPrizeError`
      // accepts, and replaces one typed by hand. For "件" the threshold is a count that does not
      // depend on the face value, so it is left alone. The argument is used rather than the
      // controller's value.
      if (this.couponUnit === COUPON_UNIT_FEE)
        this.valueController.value = thresholdForUnit(COUPON_UNIT_FEE, fee);
    });
    return true;
  };

  /** Sets the unit and resets the threshold, also for the unit already chosen. */
  setCouponUnit(unit: number): void {
    this.setState(() => {
      this.couponUnit = unit;
      // A number kept across the change would be misread: 501 fen would turn into 501 pieces.
      // Going to "元" with a face value of 500 gives 501. With no face value it gives 1, but "确定"
      // then stops at the face value first.
      this.valueController.value =
        unit === COUPON_UNIT_PIECES
          ? this.look.piecesThreshold
          : thresholdForUnit(unit, this.feeController.value);
    });
  }

  readonly openCouponUnitMenu = (): void => {
    const context = this.props.controller.context;
    // Without a context there is nowhere to open the menu, so the tap does nothing.
    if (context === null) return;
    // The menu works with positions 0 and 1 while the state holds the codes 1 and 2, hence the
    // translation here and again in `onItemChange`.
    void showQmMenuBottomSheet(context, [...COUPON_UNIT_NAMES], {
      value: this.couponUnit === COUPON_UNIT_FEE ? 0 : 1,
      onItemChange: (i) => {
        // The answer arrives later, when the sheet may already be gone, so `mounted` is tested
        // before the state is touched. A position other than 0 is taken as "件".
        if (this.mounted) this.setCouponUnit(i === 0 ? COUPON_UNIT_FEE : COUPON_UNIT_PIECES);
      },
    });
  };

  readonly openUseTimeUnitMenu = (): void => {
    const context = this.props.controller.context;
    if (context === null) return;
    // No translation is needed here, because the position in the menu is the stored unit. The
    // order of `USE_TIME_UNIT_NAMES` must therefore match the table of seconds in the rules.
    void showQmMenuBottomSheet(context, [...USE_TIME_UNIT_NAMES], {
      value: this.useTimeUnit,
      onItemChange: (i) => {
        // A negative position means no unit and is ignored. The typed number is kept and changes
        // its meaning: 3 under "天" is 259200 seconds, and after a switch to "小时" it is 10800.
        if (this.mounted && i >= 0) this.setState(() => (this.useTimeUnit = i));
      },
    });
  };

  /**
   * Folding removes the cards from the page but not their values, which live in this state. They
   * come back on unfolding, and "确定" includes them while folded.
   */
  readonly toggleCollapsed = (): void => this.setState(() => (this.isCollapsed = !this.isCollapsed));

  /**
   * Switching on begins with "include", even if "exclude" was chosen before. Switching off sets
   * the type to 0 but leaves both picked lists in place, so they reappear when it is switched on
   * again and still go into the record.
   */
  readonly setGoodsLimitOn = (on: boolean): void =>
    this.setState(() => (this.goodsLimitType = on ? GOODS_LIMIT_INCLUDE : 0));

  /**
   * Changes the kind alone; goods and categories already picked are kept.
   */
  readonly setGoodsLimitType = (type: number): void => this.setState(() => (this.goodsLimitType = type));

  readonly setGoodsLimitItems = (items: GoodsItem[] | null): void =>
    this.setState(() => (this.goodsLimitItems = items));

  readonly setTypeLimitItems = (items: GoodsTypeItem[] | null): void =>
    this.setState(() => (this.typeLimitItems = items));

  /**
   * Returns null when a test fails, after showing that test's toast, so the caller has no prize to
   * hand back. With "元", a face value of 500 and a threshold of 500 is refused, while 501 goes on
   * to the test of the count.
   */
  readonly confirm = () => {
    // Read once, so that the values tested are the very ones put into the record.
    const input = this.input();
    const error = couponPrizeError(input);
    if (error !== null) {
      void this.app.showToast(error);
      return null;
    }
    return couponPrize(input);
  };

  /**
   * Builds the record without any test or toast, so it may hold a null face value, threshold or
   * count, or numbers that `confirm` would refuse. Don't use it where a valid prize is required.
   */
  readonly current = () => couponPrize(this.input());
}

/**
 * The visible text is just the unit, such as "元", so `label` gives screen readers the purpose of
 * the button.
 */
function UnitBox(props: { label: string; name: string; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className={styles.unitBox}
      aria-label={props.label}
      data-unit-box={props.name}
      onClick={props.onTap}
    >
      <span>{props.name}</span>
      <TriangleDecoration width={8} height={5} direction="down" color={themeColors.fore.tertiary} />
    </button>
  );
}

/** A card of a whole number with its unit after it; a tap anywhere on it focuses the field. */
function WholeNumberCard(props: {
  label: string;
  /**
   * Drawn after the field and also passed to it as `suffix`.
   */
  unit: string;
  /**
   * Left undefined, the label stands alone; otherwise a notice is put under it. The test is for
   * undefined, so null would still draw the notice with its icon.
   */
  note?: ReactNode;
  /**
   * Owned and disposed by the sheet's state, as is the controller; the card just uses them.
   */
  focusNode: FocusNode;
  controller: QmNumberTextEditingController;
}): ReactElement {
  return (
    <div className={styles.card} {...rowTapArea(() => props.focusNode.requestFocus())}>
      {props.note === undefined ? (
        <span className={styles.label}>{props.label}</span>
      ) : (
        <span className={styles.labelColumn}>
          <span className={styles.label}>{props.label}</span>
          <Notice text={props.note} />
        </span>
      )}
      <QmNumberTextField
        label={props.label}
        title={props.label}
        suffix={props.unit}
        className={styles.field}
        textAlign="right"
        focusNode={props.focusNode}
        controller={props.controller}
      />
      <span className={styles.unit}>{props.unit}</span>
    </div>
  );
}

/** "中奖后将获得" and the count in red, redrawn as the count changes. */
function CountNote(props: { controller: QmNumberTextEditingController }): ReactElement {
  // Listening here lets the note follow the controller without a `setState` in the sheet. A count
  // of 3 reads "中奖后将获得3张"; with an empty field the number is left out and "张" remains.
  const count = useListenable(props.controller).value;
  return (
    <>
      中奖后将获得<span className={styles.countNote}>{count ?? ""}张</span>
    </>
  );
}

function Notice(props: { text: ReactNode }): ReactElement {
  return (
    <span className={styles.notice}>
      <QmIcon name="warning" size={12} />
      <span>{props.text}</span>
    </span>
  );
}

function WarningEmoji(): ReactElement {
  // With no image for the sign, the character itself is drawn, so the warning is visible either
  // way.
  const url = EmojiUtil.shared.getEmojiItem(WARNING_EMOJI);
  return url === null ? (
    <span>{WARNING_EMOJI}</span>
  ) : (
    <img className={styles.emoji} src={url} alt={WARNING_EMOJI} draggable={false} />
  );
}

/**
 * The two lines are not alike: the first gets the small icon, the second the emoji and the strong
 * style. Their order in the look therefore matters, with the weightier warning last.
 */
function BarNote(props: { lines: readonly [string, string] }): ReactElement {
  return (
    <div className={styles.barNote} data-coupon-bar-note="">
      <p className={styles.barNoteLine}>
        <QmIcon name="warning" size={12} />
        {props.lines[0]}
      </p>
      <p className={`${styles.barNoteLine} ${styles.barNoteStrong}`}>
        <WarningEmoji />
        {props.lines[1]}
      </p>
    </div>
  );
}

export const CANCEL_PRIZE_TEXT =
  "确定取消该奖品？取消后已中奖的顾客仍可正常使用优惠券。您也可在「优惠券管理」中看到领用记录。";

/** "取消奖品" of a locked coupon: asks first, then closes the sheet and removes the reward. */
function CancelBar(props: {
  /**
   * The whole props of the sheet, needed for its context, for closing it and for `onValue`.
   */
  sheet: SolitaireCreateRewardCouponBottomSheetProps;
  look: RewardCouponSheetLook;
  header: ReactElement;
}): ReactElement {
  const { sheet, look } = props;
  // A ref rather than state, because handlers already waiting for an answer must see the change at
  // once, and nothing drawn depends on it.
  const done = useRef(false);
  const onCancel = async (): Promise<void> => {
    const context = sheet.controller.context;
    if (context === null || done.current) return;
    const answer = await showQmConfirm<boolean>(context, {
      builder: (c) => (
        <p className={styles.cancelText}>
          {CANCEL_PRIZE_TEXT}
          <button
            type="button"
            className={styles.cancelLink}
            onClick={() => {
              // The dialog is completed with null before the list opens, so the wait below ends
              // without a cancellation and the reward stays.
              c.completeAndResult(null);
              look.openCouponList?.();
            }}
          >
            前往优惠券管理 &gt;
          </button>
        </p>
      ),
      // Both buttons close the dialog, and they differ in the result: null keeps the reward, true
      // removes it.
      footerBuilder: (c) => [
        <QMButton key="back" type={QMButtonType.normal} onPressed={() => c.completeAndResult(null)}>
          返回
        </QMButton>,
        <QMButton key="cancel" type={QMButtonType.primary} onPressed={() => c.completeAndResult(true)}>
          取消奖品
        </QMButton>,
      ],
    });
    // Anything but true, such as null from "返回" or from the link, leaves the reward alone. `done`
    // is tested again because a second dialog may have been confirmed during the wait; without
    // this `onValue` could be called twice.
    if (answer !== true || done.current) return;
    done.current = true;
    // The sheet is closed first and the caller told afterwards. Null as the value stands for "no
    // reward", and no request is sent from here.
    sheet.controller.close();
    sheet.onValue(null);
  };
  return (
    <QMBottomAppBar
      header={props.header}
      items={[
        <QMButton key="cancel" type={QMButtonType.normal} onPressed={() => void onCancel()}>
          <span className={styles.cancelButton}>取消奖品</span>
        </QMButton>,
      ]}
    />
  );
}

export function SolitaireCreateRewardCouponBottomSheet(
  props: SolitaireCreateRewardCouponBottomSheetProps,
): ReactElement {
  const state = useScreenState(() => new SolitaireCreateRewardCouponBottomSheetState(props), props);
  // A unit other than `COUPON_UNIT_FEE` is shown as "件", the same split that the unit menu uses
  // for its marked item.
  const unitName = COUPON_UNIT_NAMES[state.couponUnit === COUPON_UNIT_FEE ? 0 : 1];
  // An index outside the table falls back to "天", in step with `couponPrize`, which then counts
  // the number in days.
  const useTimeUnitName = USE_TIME_UNIT_NAMES[state.useTimeUnit] ?? USE_TIME_UNIT_NAMES[0];
  const limited = state.goodsLimitType > 0;
  const { look, isLocked } = state;
  // Spread on two groups, the main cards and the folded ones. The fold button lies outside both,
  // so the settings of a locked coupon can still be unfolded and read.
  const lock = isLocked ? { "data-locked": "", className: styles.locked } : { className: styles.group };
  // Types other than "exclude", 0 included, read "包含产品". That is why the switch already has a
  // heading while it is off.
  const limitTitle = state.goodsLimitType === GOODS_LIMIT_EXCLUDE ? "排除产品" : "包含产品";
  return (
    <div
      className={styles.sheet}
      data-reward-prize-sheet="coupon"
      data-collapsed={state.isCollapsed ? "" : undefined}
    >
      <QmBottomSheetTitleHeader
        controller={props.controller}
        title={<span className={styles.title}>{look.title}</span>}
      />
      <QmNumberKeyboardScrollContainer>
        <QmSheetScrollView controller={props.controller}>
          <div className={styles.body}>
            <div {...lock}>
              <div className={styles.card} {...rowTapArea(() => state.feeFocus.requestFocus())}>
                <span className={styles.label}>面额</span>
                <span className={styles.currency}>¥</span>
                <QmNumberTextField
                  label="面额"
                  title="面额"
                  prefix="¥"
                  isDecimal
                  className={styles.field}
                  focusNode={state.feeFocus}
                  controller={state.feeController}
                  onCheck={state.checkFee}
                />
                {state.isFeeHintShown ? (
                  <span className={styles.hint} data-fee-hint="">
                    {COUPON_FEE_RANGE}
                  </span>
                ) : null}
              </div>
              <div className={styles.card}>
                <span className={styles.label}>满足条件</span>
                <QmNumberTextField
                  label="满足条件"
                  title="满足条件"
                  suffix={unitName}
                  isDecimal={state.couponUnit === COUPON_UNIT_FEE}
                  className={styles.field}
                  textAlign="right"
                  controller={state.valueController}
                />
                <UnitBox label="满足条件单位" name={unitName} onTap={state.openCouponUnitMenu} />
                <span className={styles.unit}>可用</span>
              </div>
              <WholeNumberCard
                label="截止时间"
                unit="天"
                note={look.expNote}
                focusNode={state.expFocus}
                controller={state.expDaysController}
              />
              <WholeNumberCard
                label="张数"
                unit="张"
                note={look.countNote ? <CountNote controller={state.numberController} /> : undefined}
                focusNode={state.numberFocus}
                controller={state.numberController}
              />
            </div>
            <button
              type="button"
              className={styles.fold}
              aria-expanded={!state.isCollapsed}
              onClick={state.toggleCollapsed}
            >
              {state.isCollapsed ? "更多(指定产品等)" : "收起"}
              <TriangleDecoration
                width={8}
                height={5}
                direction="down"
                color={themeColors.fore.tertiary}
                className={state.isCollapsed ? styles.foldMark : `${styles.foldMark} ${styles.foldMarkOpen}`}
              />
            </button>
            {state.isCollapsed ? null : (
              <div {...lock}>
                <div className={`${styles.card} ${styles.cardColumn}`} data-use-time-card="">
                  <div className={styles.cardRow}>
                    <span className={styles.label}>中奖后需在</span>
                    <QmNumberTextField
                      label="中奖后需在"
                      title="中奖后需在"
                      suffix={useTimeUnitName}
                      decoration={NoneBorderInputDecoration({ hintText: "选填", contentPadding: {} })}
                      className={styles.field}
                      textAlign="right"
                      controller={state.useTimeController}
                    />
                    <UnitBox label="使用时间单位" name={useTimeUnitName} onTap={state.openUseTimeUnitMenu} />
                    <span className={styles.unit}>内使用</span>
                  </div>
                  <Notice text="若未使用将自动过期并回退优惠券库存" />
                </div>
                {isLocked && !limited ? null : (
                  <div className={`${styles.card} ${styles.cardColumn}`} data-goods-limit-card="">
                    <div className={styles.cardRow}>
                      <span className={styles.label}>
                        {isLocked ? limitTitle : (look.limitSwitchTitle ?? limitTitle)}
                      </span>
                      <span className={styles.grow} />
                      {isLocked ? null : (
                        <QmSwitch value={limited} onChanged={state.setGoodsLimitOn} label="指定产品" />
                      )}
                    </div>
                    {limited ? (
                      <CouponAddCreateGoodsLimit
                        goodsLimitType={state.goodsLimitType}
                        goodsLimitItems={state.goodsLimitItems}
                        goodsTypeLimitItems={state.typeLimitItems}
                        onGoodsLimitTypeChanged={state.setGoodsLimitType}
                        onGoodsLimitItemsChanged={state.setGoodsLimitItems}
                        onGoodsTypeLimitItemsChanged={state.setTypeLimitItems}
                        hasItemCard={false}
                        switchBackgroundColor={themeColors.back.card}
                        readonly={isLocked}
                        deps={props.goodsLimitDeps}
                      />
                    ) : null}
                  </div>
                )}
              </div>
            )}
            <div className={styles.end} />
          </div>
        </QmSheetScrollView>
      </QmNumberKeyboardScrollContainer>
      {isLocked ? (
        <CancelBar sheet={props} look={look} header={<BarNote lines={look.barNote} />} />
      ) : (
        <RewardPrizeSheetBar
          sheet={props}
          confirm={state.confirm}
          current={state.current}
          header={<BarNote lines={look.barNote} />}
        />
      )}
    </div>
  );
}

/** Opens the coupon prize sheet; it answers through `onValue`. */
export function showSolitaireCreateRewardCouponBottomSheet(
  context: NavigatorContext,
  opts: Omit<SolitaireCreateRewardCouponBottomSheetProps, "controller">,
): Promise<unknown> {
  // The controller is supplied when the sheet is opened, which is why `opts` leaves it out. The
  // returned promise is that of the bottom sheet; callers should take the prize from `onValue`
  // instead.
  return showQmBodyBottomSheet(
    (controller) => <SolitaireCreateRewardCouponBottomSheet controller={controller} {...opts} />,
    context,
  );
}
