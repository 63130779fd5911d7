// The sheet that sets a coupon's start or end of validity: no time ("立即生效" / "手动结束"), so many
// days or hours after creation, or a date and time of its own ("自定义"). "确定" closes the sheet and
// then hands the owner a `CouponAddTimeValue`; closing it any other way hands nothing.
import type { ReactElement, ReactNode } from "react";
import { DateTime } from "@/base/date_time";
import { DateUtil, ExtDuration } from "@/base/date_util";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { type Defaulted, ScreenState, useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap } from "@/widgets/comm/tap_row";
import { showQmDateTimeBottomSheet } from "@/widgets/date_picker/qm_date_bottom_sheets";
import { showQmMenuBottomSheet } from "@/widgets/dialog/qm_menu";
import { QmNumberKeyboardScrollContainer } from "@/widgets/number/qm_number_keyboard_scroll_container";
import { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";
import { QmNumberTextField } from "@/widgets/number/qm_number_text_field";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import styles from "./coupon_add_sheets.module.css";
import { CouponAddTimeValue } from "./create_data";
import { UnitBox } from "./unit_box";

/**
 * Offsets are held in milliseconds throughout this sheet, so one day is 24 * 3,600,000 =
 * 86,400,000. `result` multiplies by these two and the constructor divides by them, which keeps
 * reading and writing a value in step.
 */
const HOUR_MS = 3600_000;
const DAY_MS = 24 * HOUR_MS;

/** The offset units: 0 days, 1 hours. */
export const TIME_UNITS = ["天", "小时"] as const;

/**
 * The kinds are also the radio values: a row is ticked when its kind equals the state's, so the
 * three numbers must stay distinct.
 */
export const TIME_KIND_NONE = 0;
export const TIME_KIND_AFTER = 1;
export const TIME_KIND_DATE = 2;

/** Opens a unit menu on `units` with the current unit; the pick goes to `onPicked`. */
export type PickUnit = (units: readonly string[], value: number, onPicked: (index: number) => void) => void;

/**
 * Looks the context up at each call instead of keeping one from import time. When it is null, the
 * menu and the default date picker simply do not open.
 */
const contextNow = (): NavigatorContext | null => appNavigatorKey.currentContext;

/** The kit's menu sheet as the coupon's unit boxes open it. */
export const pickUnitFromMenu: PickUnit = (units, value, onPicked) => {
  const context = contextNow();
  if (context === null) return;
  void showQmMenuBottomSheet(context, units, { value, onItemChange: onPicked });
};

/**
 * Whatever is left out is filled in by the state's constructor. `now` is the clock that an offset
 * is added to, and `pickDateTime` receives the date already chosen, or null.
 */
export interface CouponAddTimeSheetDeps {
  now?: () => DateTime;
  pickUnit?: PickUnit;
  pickDateTime?: (onPicked: (value: DateTime) => void, value: DateTime | null) => void;
}

export interface CouponAddTimeBottomSheetProps {
  controller: QmBottomSheetController;
  /** "立即" for the start, "手动" for the end. */
  noneWord: ReactNode;
  /** "生效" for the start, "结束" for the end. */
  subjectWord: ReactNode;
  /**
   * The setting to start from. Absent, or with neither `dateTime` nor `after`, it opens on "no
   * time"; with both, the date wins.
   */
  value?: CouponAddTimeValue | null;
  onChanged: (value: CouponAddTimeValue) => void;
  deps?: CouponAddTimeSheetDeps;
}

export class CouponAddTimeBottomSheetState extends ScreenState<CouponAddTimeBottomSheetProps> {
  kind = TIME_KIND_NONE;
  readonly number: QmNumberTextEditingController;
  /**
   * Index into `TIME_UNITS`. `result` takes 1 as hours and any other index as days.
   */
  unit = 0;
  /**
   * Kept when another kind is chosen, so going back to the date row still shows it; `result`
   * leaves it out unless the kind is the date.
   */
  dateTime: DateTime | null = null;
  private readonly deps: Defaulted<CouponAddTimeSheetDeps, "now" | "pickUnit" | "pickDateTime">;

  constructor(props: CouponAddTimeBottomSheetProps) {
    super();
    this.props = props;
    this.deps = this.withDefaults(props.deps, {
      now: DateTime.now,
      pickUnit: pickUnitFromMenu,
      pickDateTime: (onPicked, value) => {
        const context = contextNow();
        if (context !== null) showQmDateTimeBottomSheet(context, onPicked, value);
      },
    });
    // Turns the stored value back into kind, number and unit. It reads `after`, not `timestamp`,
    // because a timestamp alone cannot tell an offset from a date.
    const v = props.value ?? null;
    let n: number | null = null;
    if (v?.dateTime != null) {
      this.kind = TIME_KIND_DATE;
      this.dateTime = v.dateTime;
    } else if (v?.after != null) {
      this.kind = TIME_KIND_AFTER;
      // Whole days are shown as days, the rest as hours cut to a whole number: 36 hours is
      // 129,600,000 ms, which fails the day test and gives unit 1 and number 36.
      if (ExtDuration.onlyDays(v.after)) n = Math.trunc(v.after / DAY_MS);
      else {
        this.unit = 1;
        n = Math.trunc(v.after / HOUR_MS);
      }
    }
    // With no stored offset the field starts at 1, so touching the offset row means one day until
    // edited. A stored 0 stays 0, since `??` replaces only null.
    this.number = new QmNumberTextEditingController(n ?? 1);
  }

  /**
   * One tap on a row can arrive here twice, first from the pointer press and then from the
   * completed tap. The second call finds the kind already set and causes no further update.
   */
  select(kind: number): void {
    if (this.kind === kind) return;
    this.setState(() => (this.kind = kind));
  }

  /**
   * Does not choose the offset kind itself: `UnitBox` stops only the click, so the press has
   * already bubbled to the row and selected it.
   */
  onUnitTap(): void {
    const pick = this.deps.pickUnit;
    pick(TIME_UNITS, this.unit, (index) => {
      // The menu is a sheet of its own and may answer after this one is gone, hence the check
      // before touching state.
      if (this.mounted) this.setState(() => (this.unit = index));
    });
  }

  /**
   * Selects the row before the picker opens, so the date kind stays chosen even if the picker is
   * dismissed without a pick.
   */
  onDateTap(): void {
    this.select(TIME_KIND_DATE);
    const onPicked = (value: DateTime) => {
      if (this.mounted) this.setState(() => (this.dateTime = value));
    };
    this.deps.pickDateTime(onPicked, this.dateTime);
  }

  /** What "确定" hands over. */
  result(): CouponAddTimeValue {
    // An empty field counts as 0, which makes the offset 0 and the moment the present one.
    const n = this.number.value ?? 0;
    // Example: 2 with unit 1 gives 7,200,000 ms, and 3 with unit 0 gives 259,200,000 ms.
    const offset = this.unit === 1 ? n * HOUR_MS : n * DAY_MS;
    const now = this.deps.now;
    // The clock is read here, on confirming, so the time spent with the sheet open does not
    // shorten the offset. The factor 1000 turns the offset's milliseconds into microseconds for
    // `add`.
    const moment =
      this.kind === TIME_KIND_AFTER
        ? now().add(offset * 1000)
        : this.kind === TIME_KIND_DATE
          ? this.dateTime
          : null;
    // At most one of `dateTime` and `after` is set, and the constructor relies on that to reopen
    // on the same row. A timestamp of 0 stands for no moment.
    return new CouponAddTimeValue({
      timestamp: moment === null ? 0 : DateUtil.toTimestampSeconds(moment),
      dateTime: this.kind === TIME_KIND_DATE ? this.dateTime : null,
      after: this.kind === TIME_KIND_AFTER ? offset : null,
    });
  }

  confirm(): void {
    // Computed before the close, because `result` reads the number controller, which `dispose`
    // releases once the sheet goes away.
    const value = this.result();
    this.props.controller.close();
    this.props.onChanged(value);
  }

  /**
   * The state created the controller, so it also has to release it.
   */
  override dispose(): void {
    this.number.dispose();
  }
}

/**
 * One radio row. `onTap` replaces only what a completed tap does; the press still selects the row.
 * `holdsButtons` is set for the row that contains its own field and unit button.
 */
function OptionRow(props: {
  state: CouponAddTimeBottomSheetState;
  kind: number;
  label: string;
  onTap?: () => void;
  holdsButtons?: boolean;
  children: ReactNode;
}): ReactElement {
  const { state, kind } = props;
  const tap = rowTap(props.onTap ?? (() => state.select(kind)), {
    holdsButtons: props.holdsButtons === true,
    label: props.label,
    toggle: { role: "radio", checked: state.kind === kind },
  });
  return (
    <div
      className={styles.item}
      data-time-kind={kind}
      data-selected={state.kind === kind ? "" : undefined}
      {...tap.attributes}
      // The row is chosen as soon as it is touched, before any tap completes.
      onPointerDown={() => state.select(kind)}
    >
      {QmRadio.readonly(kind, state.kind)}
      {props.children}
      {tap.control}
    </div>
  );
}

export function CouponAddTimeBottomSheetView(props: CouponAddTimeBottomSheetProps): ReactElement {
  const state = useScreenState(() => new CouponAddTimeBottomSheetState(props), props);
  // Falls back to days for an index outside the list, matching how `result` counts such a unit.
  const unitText = TIME_UNITS[state.unit] ?? TIME_UNITS[0];
  // The number and its unit look faded unless the offset row is chosen, as they have no effect on
  // the result then.
  const dim = state.kind !== TIME_KIND_AFTER;
  return (
    <QmNumberKeyboardScrollContainer>
      <QmSheetScrollView controller={props.controller}>
        <div className={styles.sheet} data-coupon-time-sheet="">
          <QmBottomSheetTitleHeader
            controller={props.controller}
            crossAxisAlignment="center"
            title={
              <span className={styles.titleText}>
                {props.subjectWord}
                时间
              </span>
            }
          />
          <div className={styles.note}>
            <QmIcon name="info" size={14} />
            <span>自创建成功开始计算（该设置生成券后不可修改）。</span>
          </div>
          <OptionRow state={state} kind={TIME_KIND_NONE} label="不设时间">
            <span>
              {props.noneWord}
              {props.subjectWord}
            </span>
          </OptionRow>
          <OptionRow state={state} kind={TIME_KIND_AFTER} label="创建后一段时间" holdsButtons>
            <div className={`${styles.numberBox} ${dim ? styles.dim : ""}`}>
              <QmNumberTextField
                label="多久之后"
                controller={state.number}
                isDecimal={false}
                textAlign="center"
                suffix={unitText}
              />
            </div>
            <UnitBox text={unitText} dim={dim} onTap={() => state.onUnitTap()} />
            <span>后{props.subjectWord}</span>
          </OptionRow>
          <OptionRow state={state} kind={TIME_KIND_DATE} label="自定义" onTap={() => state.onDateTap()}>
            <span>自定义</span>
            <span className={styles.picked} data-picked-time="">
              {state.dateTime === null ? null : DateUtil.formatDateString(state.dateTime)}
            </span>
            <QmIcon name="arrow" size={12} />
          </OptionRow>
          <div className={styles.gap} />
          <QMBottomAppBar
            type="container"
            items={[
              <QMButton key="ok" type={QMButtonType.primary} onPressed={() => state.confirm()}>
                确定
              </QMButton>,
            ]}
          />
        </div>
      </QmSheetScrollView>
    </QmNumberKeyboardScrollContainer>
  );
}

export const CouponAddTimeBottomSheet = {
  /** Opens the sheet; the confirmed value goes to `onChanged` after the sheet has closed. */
  show(context: NavigatorContext, opts: Omit<CouponAddTimeBottomSheetProps, "controller">): Promise<unknown> {
    // The sheet makes the controller and passes it to the builder, which is why `opts` must not
    // carry one. It is spread last and so takes precedence.
    return showQmBodyBottomSheet(
      (controller) => <CouponAddTimeBottomSheetView {...opts} controller={controller} />,
      context,
    );
  },
};
