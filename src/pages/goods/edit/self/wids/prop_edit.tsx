// The editor of a spec value that may differ per combination of prop options (stock,
// purchase limit, code): one row without props, else a header naming the props with the
// "批量设置" icon and one row per combination. Typing reports through `onChanged`; a batch
// setting writes every combination and then runs `onBatchValueChanged`.
import type { ReactElement, ReactNode } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useListenable } from "@/platform/state/notifiers";
import { ScreenState, useScreenState } from "@/platform/state/screen_state";
import type { GoodsSelfSpecePropValue } from "@/types/goods_self_spece_values";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { type QmDialogController, showQmDialog } from "@/widgets/dialog/qm_dialog";
import { QmNumberTextField } from "@/widgets/number/qm_number_text_field";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import { NoneBorderInputDecoration } from "@/widgets/text_field/none_border_input_decoration";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import {
  _getPropItems,
  type GoodsSelfSpecePropEditItemValue,
  type GoodsSelfSpecePropEditValueAndPropsValue,
  INT_VALUE,
  type PropValueType,
} from "../goods_self_spece_prop_edit_values";
import styles from "./prop_edit.module.css";

/** Corner radii in design units: top-left, top-right, bottom-right, bottom-left. */
export type CornerRadii = readonly [number, number, number, number];
const ALL_10: CornerRadii = [10, 10, 10, 10];
const HINT = NoneBorderInputDecoration({ hintText: "请输入", contentPadding: {} });

const radius = (r: readonly number[]): string => r.map((n) => `calc(${n} * var(--qm-u))`).join(" ");

/** The batch value: for whole numbers the text read as one (0 when it is none), for texts the text. */
export function batchValue<T>(type: PropValueType<T>, text: string): T | null {
  if (type === (INT_VALUE as unknown)) return (INT_VALUE.read(text) ?? 0) as T;
  return type.read(text);
}

/** Writes `value` into every combination of the model. */
export function applyBatchValue<T>(
  model: GoodsSelfSpecePropEditValueAndPropsValue<T>,
  value: T | null,
): void {
  for (const c of model.props ?? []) c.value = value;
}

/** Gives a model without combinations those of `props` (empty values), notifying its listeners. */
export function fillCombinations<T>(
  model: GoodsSelfSpecePropEditValueAndPropsValue<T>,
  props: readonly GoodsSelfSpecePropValue[] | null | undefined,
): void {
  if ((model.props == null || model.props.length === 0) && props != null && props.length > 0) {
    model.props = _getPropItems(props, model.type);
  }
}

export interface GoodsSelfSpecePropEditValueAndItemsProps<T> {
  label: ReactNode;
  /** The number keyboard's title of the single row. */
  labelText?: string;
  onChanged?: ((value: T | null) => void) | null;
  props: readonly GoodsSelfSpecePropValue[] | null;
  title: string;
  value: GoodsSelfSpecePropEditValueAndPropsValue<T>;
  borderRadius?: CornerRadii;
  /** Replaces the value field (the stock variant puts its change control here). */
  buildEditText?:
    | ((controller: TextEditingController, item: GoodsSelfSpecePropEditItemValue<T> | null) => ReactNode)
    | null;
  /** Runs after a batch setting with the value set; a returned promise is waited for. */
  onBatchValueChanged?: ((value: T) => unknown) | null;
}

class PropEditState<T> extends ScreenState<GoodsSelfSpecePropEditValueAndItemsProps<T>> {
  readonly batchController = new TextEditingController();

  override initState(): void {
    fillCombinations(this.props.value, this.props.props);
  }

  override didUpdateProps(old: GoodsSelfSpecePropEditValueAndItemsProps<T>): void {
    if (old.value !== this.props.value) fillCombinations(this.props.value, this.props.props);
  }

  override dispose(): void {
    this.batchController.dispose();
  }

  async onBatchSetTap(): Promise<void> {
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    this.batchController.clear();
    const isInt = this.props.value.type === (INT_VALUE as unknown);
    await showQmDialog<boolean>(
      (dialog) => (
        <BatchDialog
          controller={this.batchController}
          dialog={dialog}
          isInt={isInt}
          onOk={() => this.onBatchOk()}
        />
      ),
      context,
    );
  }

  /** The batch "确定": every combination takes the value, then the hook runs. */
  async onBatchOk(): Promise<void> {
    const value = batchValue(this.props.value.type, this.batchController.text);
    this.setState(() => applyBatchValue(this.props.value, value));
    if (value !== null) await this.props.onBatchValueChanged?.(value);
  }
}

function BatchDialog(props: {
  controller: TextEditingController;
  dialog: QmDialogController;
  isInt: boolean;
  onOk: () => Promise<void>;
}): ReactElement {
  const { dialog } = props;
  return (
    <div className={styles.batch} data-batch-dialog="">
      {dialog.header("批量设置")}
      <ControllerTextField
        controller={props.controller}
        className={styles.batchInput}
        placeholder="请输入"
        autoFocus
        inputMode={props.isInt ? "numeric" : "text"}
        maxLength={props.isInt ? 15 : undefined}
        onChanged={(text) => {
          if (props.isInt) props.controller.text = text.replace(/\D/g, "");
        }}
      />
      <QMBottomAppBar
        type="container"
        ignoreKeyboard
        items={[
          <QMButton key="cancel" type={QMButtonType.normal} onPressed={() => dialog.completeAndResult(false)}>
            取消
          </QMButton>,
          <QMButton
            key="ok"
            type={QMButtonType.primary}
            onPressed={async () => {
              await props.onOk();
              dialog.completeAndResult(true);
            }}
          >
            确定
          </QMButton>,
        ]}
      />
    </div>
  );
}

/** The plain value field of a row: whole numbers on the in-app keypad, texts on the text keyboard. */
export function PropValueField<T>(props: {
  controller: TextEditingController;
  type: PropValueType<T>;
  title: ReactNode;
  onChanged?: ((value: T | null) => void) | null;
}): ReactElement {
  const { controller, type } = props;
  return (
    <span className={styles.field}>
      {type === (INT_VALUE as unknown) ? (
        <QmNumberTextField
          editingController={controller}
          textAlign="center"
          title={props.title}
          decoration={HINT}
          onChanged={(v) => props.onChanged?.(v as T)}
        />
      ) : (
        <ControllerTextField
          controller={controller}
          className={styles.textInput}
          placeholder="请输入"
          onChanged={(text) => props.onChanged?.(type.read(text))}
        />
      )}
    </span>
  );
}

export function GoodsSelfSpecePropEditValueAndItems<T>(
  props: GoodsSelfSpecePropEditValueAndItemsProps<T>,
): ReactElement | null {
  const state = useScreenState(() => new PropEditState<T>(), props);
  const model = useListenable(props.value);
  const r = props.borderRadius ?? ALL_10;
  const field = (controller: TextEditingController, item: GoodsSelfSpecePropEditItemValue<T> | null) =>
    props.buildEditText ? (
      props.buildEditText(controller, item)
    ) : (
      <PropValueField
        controller={controller}
        type={model.type}
        title={item === null ? (props.labelText ?? props.label) : item.title}
        onChanged={props.onChanged}
      />
    );
  if (props.props == null || props.props.length === 0) {
    return (
      <div className={styles.row} style={{ borderRadius: radius(r) }} data-prop-edit="single">
        <span className={styles.label}>{props.label}</span>
        {field(model.controller, null)}
      </div>
    );
  }
  const combinations = model.props;
  if (combinations == null) return null;
  return (
    <div data-prop-edit="combinations">
      <div className={styles.header} style={{ borderRadius: radius([r[0], r[1], 0, 0]) }}>
        <span className={styles.names}>{props.props.map((p) => p.name).join("/")}</span>
        <span className={styles.title}>{props.title}</span>
        <button
          type="button"
          className={styles.batchIcon}
          aria-label="批量设置"
          onClick={() => void state.onBatchSetTap()}
        >
          <SvgAssetImage path="images/goods/edit_limit_active.svg" className={styles.batchIconImage} />
        </button>
      </div>
      {combinations.map((c, i) => (
        <div
          key={c.key}
          className={styles.row}
          data-combination={c.title}
          style={i === combinations.length - 1 ? { borderRadius: radius([0, 0, r[2], r[3]]) } : undefined}
        >
          <span className={styles.label}>{c.title}</span>
          {field(c.controller, c)}
        </div>
      ))}
    </div>
  );
}
