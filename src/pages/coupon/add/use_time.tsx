// The row of the more settings that sets how long a received coupon stays usable: "领取后需在", a
// number, its unit (days, hours or minutes) and "内使用". It reports the whole window after every
// confirmed number and every unit pick; the owner writes it into the draft.
import type { ReactElement } from "react";
import { ExtDuration } from "@/base/date_util";
import { type Defaulted, ScreenState, useScreenState } from "@/platform/state/screen_state";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";
import { QmNumberTextField } from "@/widgets/number/qm_number_text_field";
import { NoneBorderInputDecoration } from "@/widgets/text_field/none_border_input_decoration";
import styles from "./coupon_add_sheets.module.css";
import { CouponAddUseTimeValue } from "./create_data";
import { type PickUnit, pickUnitFromMenu } from "./time";
import { UnitBox } from "./unit_box";

/** The window's units: 0 days, 1 hours, 2 minutes. */
export const USE_TIME_UNITS = ["天", "小时", "分钟"] as const;
const UNIT_MS = [86_400_000, 3_600_000, 60_000] as const;

export interface CouponAddUseTimeViewProps {
  value?: CouponAddUseTimeValue | null;
  onChanged: (value: CouponAddUseTimeValue) => void;
  deps?: { pickUnit?: PickUnit };
}

/** The number and unit a window starts with: the largest whole unit, else empty days. */
export function startOfUseTime(value: CouponAddUseTimeValue | null | undefined): {
  number: number | null;
  unit: number;
} {
  const d = value?.duration ?? null;
  if (d === null) return { number: null, unit: 0 };
  if (ExtDuration.onlyDays(d)) return { number: d / UNIT_MS[0], unit: 0 };
  if (ExtDuration.onlyHours(d)) return { number: d / UNIT_MS[1], unit: 1 };
  if (ExtDuration.onlyMinutes(d)) return { number: d / UNIT_MS[2], unit: 2 };
  return { number: null, unit: 0 };
}

export class CouponAddUseTimeViewState extends ScreenState<CouponAddUseTimeViewProps> {
  readonly number: QmNumberTextEditingController;
  unit: number;
  private readonly deps: Defaulted<NonNullable<CouponAddUseTimeViewProps["deps"]>, "pickUnit">;

  constructor(props: CouponAddUseTimeViewProps) {
    super();
    this.props = props;
    this.deps = this.withDefaults(props.deps, { pickUnit: pickUnitFromMenu });
    const start = startOfUseTime(props.value);
    this.number = new QmNumberTextEditingController(start.number);
    this.unit = start.unit;
  }

  /** Reports the window of the number (0 when empty) in the current unit. */
  report(): void {
    const n = this.number.value ?? 0;
    this.props.onChanged(new CouponAddUseTimeValue(n * (UNIT_MS[this.unit] ?? UNIT_MS[0])));
  }

  onUnitTap(): void {
    const pick = this.deps.pickUnit;
    pick(USE_TIME_UNITS, this.unit, (index) => {
      if (!this.mounted) return;
      this.setState(() => (this.unit = index));
      this.report();
    });
  }

  override dispose(): void {
    this.number.dispose();
  }
}

const HINT = NoneBorderInputDecoration({ hintText: "选填", contentPadding: {} });

export function CouponAddUseTimeView(props: CouponAddUseTimeViewProps): ReactElement {
  const state = useScreenState(() => new CouponAddUseTimeViewState(props), props);
  const unitText = USE_TIME_UNITS[state.unit] ?? USE_TIME_UNITS[0];
  return (
    <div className={styles.useTime} data-coupon-use-time="">
      <div className={styles.useTimeRow}>
        <span>领取后需在</span>
        <div className={styles.numberBox}>
          <QmNumberTextField
            label="领取后可用时长"
            controller={state.number}
            isDecimal={false}
            textAlign="center"
            decoration={HINT}
            suffix={unitText}
            onSubmitted={() => state.report()}
          />
        </div>
        <UnitBox text={unitText} onTap={() => state.onUnitTap()} />
        <span>内使用</span>
      </div>
      <div className={styles.useTimeWarn}>
        <QmIcon name="warning" size={12} />
        <span>若未使用将自动过期并回退优惠券库存</span>
      </div>
    </div>
  );
}
