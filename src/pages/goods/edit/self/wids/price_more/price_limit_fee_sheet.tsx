// The price-control sheet of one price kind: a range (lowest to highest) or a list of
// fixed prices. "确定" checks the range and hands the new control to the holder once,
// then closes; closing any other way hands nothing back.
import type { ReactElement } from "react";
import { ScreenState, useScreenState } from "@/platform/state/screen_state";
import { SpecPriceLimitType } from "@/types/goods";
import type { SpecPriceFeeType } from "@/types/goods_fee";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tap } from "@/widgets/goods_picker/picker_rows";
import { QmNumberKeyboardScrollContainer } from "@/widgets/number/qm_number_keyboard_scroll_container";
import { QmNumberTextField } from "@/widgets/number/qm_number_text_field";
import { QmTapOutsideToHideKeyboard } from "@/widgets/qm_page";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import { GoodsSpaceInputFeeInput } from "../../goods_space_input_fee_input";
import type { GoodsSpecePriceLimitFeeValue } from "../../goods_space_limit_fees";
import { confirmLimit, limitSheetStart, limitSheetTitle } from "./price_more_rules";
import styles from "./price_more_sheets.module.css";

export interface GoodsSpecePriceLimitFeeProps {
  controller: QmBottomSheetController;
  kind: SpecPriceFeeType;
  limitValue: GoodsSpecePriceLimitFeeValue;
  app?: Pick<AppMethodChannel, "alert">;
}

/**
 * A null fee makes an empty field. It takes one parameter, so the index that
 * `start.fixed.map(field)` also passes is ignored.
 */
const field = (fee: number | null) => new GoodsSpaceInputFeeInput({ fee });

// Fixed fields are removed by position, so each keeps a key of its own for its row.
const fieldKeys = new WeakMap<GoodsSpaceInputFeeInput, number>();
/**
 * The counter is shared by the whole module and is not reset, so two inputs never get the same
 * key, even across sheets opened one after the other.
 */
let nextFieldKey = 0;
/**
 * The number is given the first time an input is rendered and stays the same afterwards. With the
 * index as key, removing row 0 of two would make React keep row 0's elements for the second input
 * and drop the last row instead. The weak map lets a removed input be collected together with its
 * entry.
 */
function keyOf(input: GoodsSpaceInputFeeInput): number {
  let key = fieldKeys.get(input);
  if (key === undefined) {
    key = nextFieldKey++;
    fieldKeys.set(input, key);
  }
  return key;
}

/**
 * Holds the sheet's draft. The inputs of both kinds live here side by side, so switching between
 * range and fixed loses nothing that was typed, and the holder's limit stays as it was until
 * `confirm` succeeds.
 */
export class GoodsSpecePriceLimitFeeState extends ScreenState<GoodsSpecePriceLimitFeeProps> {
  readonly app: Pick<AppMethodChannel, "alert">;
  selectedType: SpecPriceLimitType | null;
  /**
   * The lowest price first, then the highest. `confirmLimit` relies on this order and on there
   * being exactly two.
   */
  readonly rangeInputs: readonly [GoodsSpaceInputFeeInput, GoodsSpaceInputFeeInput];
  /**
   * Null until a fixed list is stored or the fixed kind is chosen for the first time. It can also
   * become empty again, when the user removes each field.
   */
  fixedInputs: GoodsSpaceInputFeeInput[] | null;

  constructor(props: GoodsSpecePriceLimitFeeProps) {
    super();
    this.app = this.withDefaults(props, { app: getAppMethodChannel() }).app;
    // The stored limit is read once, when the state is built. A range stored as [1000] opens with
    // 1000 in the lowest field and an empty highest one; a stored list without fees opens with no
    // kind selected.
    const start = limitSheetStart(props.limitValue.limit);
    this.selectedType = start.selectedType;
    this.rangeInputs = [field(start.range[0]), field(start.range[1])];
    this.fixedInputs = start.fixed === null ? null : start.fixed.map(field);
  }

  /**
   * The state owns its inputs and releases them here, those of the kind that is not on screen
   * included. Inputs taken out by `removeFixed` have already left the list, so they are not
   * disposed a second time.
   */
  override dispose(): void {
    for (const f of this.rangeInputs) f.dispose();
    for (const f of this.fixedInputs ?? []) f.dispose();
  }

  /**
   * A field that was just added has no element until the state change is rendered, so the focus
   * request waits for the next frame. The list is read inside the callback, and an empty or null
   * list then simply means no focus.
   */
  private focusLastFixedAfterFrame(): void {
    requestAnimationFrame(() => this.fixedInputs?.at(-1)?.focusNode.requestFocus());
  }

  /**
   * Switches the kind without touching the inputs of the other one. Going to the fixed kind also
   * focuses its last field, whether that field is new or was kept from before.
   */
  readonly choose = (type: SpecPriceLimitType): void => {
    // Tapping the kind that is already selected must not render again or move the focus away from
    // the field being edited.
    if (this.selectedType === type) return;
    this.setState(() => {
      this.selectedType = type;
      // The fixed kind starts with one blank field when it has none, also after the user removed
      // them all and went to the range and back. A list that still has fields is kept as it is.
      if (type === SpecPriceLimitType.fixed && (this.fixedInputs ?? []).length === 0)
        this.fixedInputs = [field(null)];
    });
    if (type === SpecPriceLimitType.fixed) this.focusLastFixedAfterFrame();
  };

  readonly addFixed = (): void => {
    this.setState(() => {
      this.fixedInputs ??= [];
      this.fixedInputs.push(field(null));
    });
    this.focusLastFixedAfterFrame();
  };

  /**
   * Takes the input out of the list before disposing it, so `dispose` can't meet it again. An
   * index outside the list at its upper end removes nothing. The last field may go too; confirming
   * then gives a fixed limit with an empty list.
   */
  readonly removeFixed = (index: number): void => {
    this.setState(() => {
      const [removed] = this.fixedInputs?.splice(index, 1) ?? [];
      removed?.dispose();
    });
  };

  /**
   * Passes the fees of both kinds and lets `confirmLimit` choose by the selected kind. With fixed
   * fields of 12.80 and blank, the fees are [1280, 0] and the limit becomes [1280].
   */
  readonly confirm = (): void => {
    const result = confirmLimit(
      this.selectedType,
      this.rangeInputs.map((f) => f.fee),
      this.fixedInputs?.map((f) => f.fee) ?? null,
    );
    // Only the range kind can fail here. The sheet stays open with its fields as typed, so the
    // user can correct them after the alert.
    if ("error" in result) {
      void this.app.alert(result.error);
      return;
    }
    // The holder gets the new limit before the sheet is told to close.
    this.props.limitValue.onChanged(result.limit);
    this.props.controller.close();
  };
}

function FeeField(props: { input: GoodsSpaceInputFeeInput; title: string; slot: string }): ReactElement {
  return (
    <span className={styles.number} data-limit-field={props.slot}>
      <QmNumberTextField
        title={props.title}
        isDecimal
        pow={2}
        textAlign="left"
        focusNode={props.input.focusNode}
        editingController={props.input.controller}
      />
    </span>
  );
}

/**
 * Renders from the state object, which is created through the factory. Only the fields of the
 * selected kind are mounted; the others exist just as inputs in the state and show their text
 * again when their kind is chosen. With no kind selected, neither group of fields appears, yet
 * "确定" still works.
 */
export function GoodsSpecePriceLimitFee(props: GoodsSpecePriceLimitFeeProps): ReactElement {
  const state = useScreenState(() => new GoodsSpecePriceLimitFeeState(props), props);
  const { range, fixed } = SpecPriceLimitType;
  const selected = state.selectedType;
  const [low, high] = state.rangeInputs;
  return (
    <QmNumberKeyboardScrollContainer>
      <QmTapOutsideToHideKeyboard>
        <QmSheetScrollView controller={props.controller}>
          <div className={styles.pinned}>
            <QmBottomSheetTitleHeader controller={props.controller} title={limitSheetTitle(props.kind)} />
          </div>
          <div className={styles.body} data-limit-sheet={props.kind.name}>
            <div className={styles.notice}>
              <QmIcon name="warning" size={13} />
              设置后绑定的卖家仅能以此控价设置价格
            </div>
            <div className={styles.card}>
              <div
                className={styles.kindRow}
                data-limit-kind="range"
                {...tap(() => state.choose(range))}
                {...toggleRow("radio", Object.is(range, selected))}
              >
                {QmRadio.readonly(range, selected)}
                <span className={styles.kindTitle}>范围控价</span>
              </div>
              {selected === range && (
                <>
                  <div className={styles.divider} />
                  <div className={styles.fields} data-slot="range-fields">
                    ¥<FeeField input={low} title="最低价" slot="low" />~ ¥
                    <FeeField input={high} title="最高价" slot="high" />
                  </div>
                </>
              )}
            </div>
            <div className={styles.card}>
              <div
                className={styles.kindRow}
                data-limit-kind="fixed"
                {...tap(() => state.choose(fixed))}
                {...toggleRow("radio", Object.is(fixed, selected))}
              >
                {QmRadio.readonly(fixed, selected)}
                <span className={styles.kindTitle}>定价控价</span>
                {selected === fixed && (
                  <button
                    type="button"
                    className={styles.add}
                    data-slot="add-fixed"
                    onClick={(e) => {
                      // The button sits inside the row that has its own tap handler. Stopping the
                      // click keeps a press on "新增" from also counting as a choice of the row.
                      e.stopPropagation();
                      state.addFixed();
                    }}
                  >
                    <QmIcon name="plus" size={13} />
                    新增
                  </button>
                )}
              </div>
              {selected === fixed && (
                <>
                  <div className={styles.divider} />
                  <div className={styles.fields} data-slot="fixed-fields">
                    {(state.fixedInputs ?? []).map((input, i) => (
                      <span key={keyOf(input)} className={styles.field} data-fixed-index={i}>
                        ¥<FeeField input={input} title="定价" slot="fixed" />
                        <button
                          type="button"
                          className={styles.remove}
                          aria-label="删除"
                          data-slot="remove-fixed"
                          onClick={() => state.removeFixed(i)}
                        />
                      </span>
                    ))}
                  </div>
                </>
              )}
            </div>
          </div>
          <QMBottomAppBar
            items={[
              <QMButton key="ok" type={QMButtonType.primary} onPressed={state.confirm}>
                确定
              </QMButton>,
            ]}
          />
        </QmSheetScrollView>
      </QmTapOutsideToHideKeyboard>
    </QmNumberKeyboardScrollContainer>
  );
}
