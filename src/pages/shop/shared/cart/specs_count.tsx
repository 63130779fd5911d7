// The quantity input of a spec wherever one is edited: for pieces the stepper of
// minus, a whole-number field and plus, whose quick taps are reported once after a
// quiet delay; for weight units one field in hundredths of the unit (whole numbers
// of "mg"), reported when confirmed. The owner holds the quantity: it passes it in,
// hears each change through the callback and rebuilds the input with what it keeps.
import { type ReactElement, useLayoutEffect } from "react";
import { ScreenState, useScreenState } from "@/platform/state/screen_state";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";
import { QmNumberTextField } from "@/widgets/number/qm_number_text_field";
import styles from "./specs_count.module.css";
import { type CountReport, SpecsCountTaps } from "./specs_count_taps";

interface BusyOwner {
  mounted: boolean;
  busy: boolean;
  setState(fn?: () => void): void;
}

/** Calls the owner; while a promise it returns runs, the input is busy (a removed input stays as it is). */
function reportTo(owner: BusyOwner, onChanged: CountReport, value: number, taps: number): void {
  const result = onChanged(value, taps);
  if (!(result instanceof Promise)) return;
  if (owner.mounted) owner.setState(() => (owner.busy = true));
  const done = () => {
    if (owner.mounted) owner.setState(() => (owner.busy = false));
  };
  result.then(done, done);
}

/** The circular plus and minus icons: a filled circle with a cross, or an outlined one with a bar. */
function CountIcon(props: { isPlus?: boolean }): ReactElement {
  const plus = props.isPlus === true;
  return (
    <svg viewBox="0 0 25 25" className={plus ? styles.plusIcon : styles.minusIcon} aria-hidden="true">
      <circle cx={12.5} cy={12.5} r={plus ? 12.5 : 12} className={styles.iconCircle} />
      {plus && <line x1={12.5} y1={5} x2={12.5} y2={20} className={styles.iconSign} />}
      <line x1={5} y1={12.5} x2={20} y2={12.5} className={styles.iconSign} />
    </svg>
  );
}

interface CountProps {
  quantity: number;
  onChanged: CountReport;
  delayMs?: number | null;
}

class CountState extends ScreenState<CountProps> implements BusyOwner {
  busy = false;
  readonly controller: QmNumberTextEditingController;
  readonly taps: SpecsCountTaps;

  constructor(props: CountProps) {
    super();
    this.controller = new QmNumberTextEditingController(props.quantity);
    const channel = getAppMethodChannel();
    this.taps = new SpecsCountTaps(
      props.quantity,
      (v, n) => reportTo(this, this.props.onChanged, v, n),
      () => void channel.vibrateShort(),
    );
  }

  /** Every owner rebuild shows the owner's quantity again when it differs. */
  sync(quantity: number): void {
    if (this.taps.shown === quantity && this.controller.value === quantity) return;
    this.taps.shown = quantity;
    this.controller.value = quantity;
  }

  readonly onPlus = () => {
    this.taps.plus(this.props.delayMs);
    this.controller.value = this.taps.shown;
  };

  readonly onMinus = () => {
    this.taps.minus(this.props.delayMs);
    this.controller.value = this.taps.shown;
  };

  readonly onSubmitted = (value: number) => this.taps.typed(value);

  override dispose(): void {
    this.controller.dispose();
  }
}

/** The stepper of a count of pieces. */
export function ShopCartGoodsSpecsCount(props: CountProps): ReactElement {
  const state = useScreenState(() => new CountState(props), props);
  useLayoutEffect(() => state.sync(props.quantity));
  return (
    <div
      className={styles.stepper}
      data-specs-count="num"
      data-busy={state.busy || undefined}
      inert={state.busy}
    >
      <button
        type="button"
        aria-label="减少"
        data-count-action="minus"
        className={styles.stepButton}
        onClick={state.onMinus}
      >
        <CountIcon />
      </button>
      <QmNumberTextField
        controller={state.controller}
        label="数量"
        isDecimal={false}
        textAlign="center"
        onSubmitted={state.onSubmitted}
        className={styles.stepField}
      />
      <button
        type="button"
        aria-label="增加"
        data-count-action="plus"
        className={styles.stepButton}
        onClick={state.onPlus}
      >
        <CountIcon isPlus />
      </button>
    </div>
  );
}

interface WeightProps {
  unit: GoodsSpecUnitType;
  quantity: number;
  onChanged: CountReport;
}

/** The field's value of a quantity in hundredths: whole milligrams, else the hundredths themselves. */
export function weightFieldValue(unit: GoodsSpecUnitType, quantity: number): number {
  return unit === GoodsSpecUnitType.mg ? Math.trunc(quantity / 100) : quantity;
}

class WeightState extends ScreenState<WeightProps> implements BusyOwner {
  busy = false;
  readonly controller: QmNumberTextEditingController;

  constructor(props: WeightProps) {
    super();
    this.controller = new QmNumberTextEditingController(weightFieldValue(props.unit, props.quantity));
  }

  sync(unit: GoodsSpecUnitType, quantity: number): void {
    const v = weightFieldValue(unit, quantity);
    if (this.controller.value !== v) this.controller.value = v;
  }

  readonly onSubmitted = (value: number) => {
    const q = this.props.unit === GoodsSpecUnitType.mg ? value * 100 : value;
    reportTo(this, this.props.onChanged, q, 0);
  };

  override dispose(): void {
    this.controller.dispose();
  }
}

function ShopCartGoodsSpecsCountWeight(props: WeightProps): ReactElement {
  const state = useScreenState(() => new WeightState(props), props);
  useLayoutEffect(() => state.sync(props.unit, props.quantity));
  const isMg = props.unit === GoodsSpecUnitType.mg;
  return (
    <div
      className={styles.weight}
      data-specs-count="weight"
      data-busy={state.busy || undefined}
      inert={state.busy}
    >
      <QmNumberTextField
        controller={state.controller}
        label={`数量（${props.unit.title}）`}
        isDecimal={!isMg}
        pow={2}
        textAlign="center"
        suffix={props.unit.title}
        onSubmitted={state.onSubmitted}
        className={styles.weightField}
      />
      <span className={styles.weightUnit}>{props.unit.title}</span>
    </div>
  );
}

/** The quantity input that owners place: the stepper for pieces, the weight field for the other units. */
export function ShopCartGoodsSpecsCountWeightInput(props: {
  unit: GoodsSpecUnitType;
  quantity: number;
  onChanged: CountReport;
  /** Quiet time of the stepper (300 ms when absent; under 1 ms: every tap at once). Not used for weights. */
  delayMs?: number | null;
}): ReactElement {
  if (props.unit.isNum) {
    return (
      <ShopCartGoodsSpecsCount
        quantity={props.quantity}
        onChanged={props.onChanged}
        delayMs={props.delayMs}
      />
    );
  }
  return (
    <ShopCartGoodsSpecsCountWeight unit={props.unit} quantity={props.quantity} onChanged={props.onChanged} />
  );
}
