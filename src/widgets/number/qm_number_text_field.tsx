// The field of every price, count and discount: it shows the committed value as text
// and, when tapped, takes the focus and opens the module's keypad. It is a focusable
// element that is not a text input, so the system keyboard never opens; the value
// changes only on the keypad's OK or when the owner sets it. The keypad's code is asked for
// once the field's first frame is painted (or with the first focus, if that comes sooner): a
// screen draws its fields without it, and a field focused before it has come shows the keypad
// when it comes.
import { type CSSProperties, createRef, type ReactElement, type ReactNode } from "react";
import { afterPaint } from "@/platform/state/after_paint";
import { ScreenState, useScreenState } from "@/platform/state/screen_state";
import { loadForTap, untold } from "../lazy/open_lazy";
import { FocusNode } from "../text_field/focus_node";
import {
  type InputDecoration,
  InputDecorator,
  NoneBorderInputDecoration,
} from "../text_field/none_border_input_decoration";
import { TextEditingController } from "../text_field/text_editing_controller";
import { ExtNumberTextEditingControllerExt } from "./ext_number_text_editing_controller";
import { decimalTextToScaled, fieldValueText, readFieldText } from "./number_text";
import { useQmNumberKeyboardScrollController } from "./qm_number_keyboard_scroll_scope";
import { QmNumberTextEditingController } from "./qm_number_text_editing_controller";
import styles from "./qm_number_text_field.module.css";

export interface QmNumberTextFieldProps {
  /**
   * What a screen reader says for the field: the name of the value it holds ("购买数量",
   * "会员价"). Without one, a text `title` (the keypad's heading) names it.
   */
  label?: string;
  title?: ReactNode;
  prefix?: ReactNode;
  suffix?: ReactNode;
  toolbar?: ReactNode;
  customKey?: ReactNode;
  decoration?: InputDecoration | null;
  textAlign?: CSSProperties["textAlign"];
  isDecimal?: boolean;
  pow?: number;
  focusNode?: FocusNode | null;
  /** The value; give this or `editingController`, not both. */
  controller?: QmNumberTextEditingController | null;
  /** The text, for owners that keep the amount as text (read through `fee`). */
  editingController?: TextEditingController | null;
  onCustomKey?: (() => boolean | null | undefined) | null;
  onChanged?: ((value: number) => void) | null;
  onCheck?: ((value: number) => boolean | null | undefined) | null;
  onSubmitted?: ((value: number) => void) | null;
  /** Text style of the shown value. */
  style?: CSSProperties;
  className?: string;
}

const DEFAULT_DECORATION = NoneBorderInputDecoration({ contentPadding: {} });

type KeypadModule = typeof import("./number_keypad_code");
let keypadModule: KeypadModule | null = null;
let keypadLoad: Promise<KeypadModule> | null = null;

/**
 * The keypad's code, loaded once for every field (a failed load is tried again by the next
 * caller). Fields ask for it themselves after their first paint; a caller that knows a keypad
 * opens soon can ask sooner.
 */
export function loadKeypad(): Promise<KeypadModule> {
  keypadLoad ??= import("./number_keypad_code").then(
    (m) => (keypadModule = m),
    (error: unknown) => {
      keypadLoad = null;
      throw error;
    },
  );
  return keypadLoad;
}

class FieldState extends ScreenState<QmNumberTextFieldProps> {
  focusNode!: FocusNode;
  controller!: QmNumberTextEditingController;
  editingController!: TextEditingController;
  keyboardController!: QmNumberTextEditingController;
  private ownsFocus = false;
  private ownsController = false;
  private ownsEditing = false;
  private cancelKeypadLoad: (() => void) | null = null;
  readonly elementRef = createRef<HTMLDivElement>();
  readonly frameRef = createRef<HTMLDivElement>();

  // Built at creation so the first render already has its controllers.
  setUp(props: QmNumberTextFieldProps): void {
    this.props = props;
    this.ownsFocus = !props.focusNode;
    this.focusNode = props.focusNode ?? new FocusNode();
    this.focusNode.suppressSystemKeyboard = true;
    this.focusNode.addListener(this.onFocusChanged);
    if (props.controller) {
      this.controller = props.controller;
      this.ownsEditing = true;
      this.editingController = new TextEditingController();
      this.textFromValue();
    } else {
      this.ownsController = true;
      this.controller = new QmNumberTextEditingController(null);
      if (props.editingController) {
        this.editingController = props.editingController;
        this.controller.value = this.editingValue();
      } else {
        this.ownsEditing = true;
        this.editingController = new TextEditingController();
      }
    }
    this.keyboardController = new QmNumberTextEditingController(this.controller.value);
    this.controller.addListener(this.onValueListener);
    this.editingController.addListener(this.onTextListener);
  }

  get isDecimal(): boolean {
    return this.props.isDecimal ?? false;
  }

  get pow(): number {
    return this.props.pow ?? 2;
  }

  override initState(): void {
    this.focusNode.attach(this.elementRef.current);
    if (keypadModule === null) this.cancelKeypadLoad = afterPaint(() => this.needKeypad());
  }

  /**
   * Asks for the keypad's code if it has not come yet; the field draws again when it comes. Code
   * that did not arrive for a tap on the field is told with the kit's toast and the field lets go
   * of the focus, so the next tap asks again; asked for after the first paint, it says nothing.
   */
  private needKeypad(forTap = false): void {
    this.cancelKeypadLoad?.();
    this.cancelKeypadLoad = null;
    if (keypadModule !== null) return;
    void loadForTap(loadKeypad, forTap ? undefined : untold).then((code) => {
      if (!this.mounted) return;
      if (code === null && forTap) this.focusNode.unfocus();
      else this.setState();
    });
  }

  override didUpdateProps(old: QmNumberTextFieldProps): void {
    if ((old.isDecimal ?? false) !== this.isDecimal || (old.pow ?? 2) !== this.pow) this.setValueChanged();
  }

  override dispose(): void {
    this.cancelKeypadLoad?.();
    this.focusNode.removeListener(this.onFocusChanged);
    this.controller.removeListener(this.onValueListener);
    this.editingController.removeListener(this.onTextListener);
    if (this.ownsFocus) this.focusNode.dispose();
    else this.focusNode.attach(null);
    if (this.ownsController) this.controller.dispose();
    if (this.ownsEditing) this.editingController.dispose();
    this.keyboardController.dispose();
  }

  editingValue(): number {
    return readFieldText(this.editingController.text, this.isDecimal, this.pow);
  }

  private textFromValue(): void {
    const text = fieldValueText(this.controller.value, this.isDecimal, this.pow);
    this.editingController.value = { text, selection: { baseOffset: -1, extentOffset: -1 }, composing: null };
  }

  private readonly onValueListener = (): void => {
    this.textFromValue();
    this.setState();
  };

  private readonly onTextListener = (): void => this.setState();

  private setValueChanged(): void {
    if (!this.props.editingController) {
      this.textFromValue();
    } else {
      const text = this.editingController.text;
      if (text === "") this.controller.value = null;
      else this.controller.value = decimalTextToScaled(text, this.isDecimal ? this.pow : 0);
    }
    if (this.mounted) this.setState();
  }

  private readonly onFocusChanged = (): void => {
    if (this.focusNode.hasFocus) {
      this.needKeypad(true);
      ExtNumberTextEditingControllerExt.selectAll(this.editingController);
      this.keyboardController.hintValue = this.editingValue();
    }
    this.setState();
  };

  /** The keypad's OK: the value is set (the text follows), then the owner is told. */
  readonly onKeyboardSubmitted = (value: number): void => {
    this.controller.value = value;
    this.props.onSubmitted?.(value);
  };

  readonly onTap = (): void => this.focusNode.requestFocus();
}

export function QmNumberTextField(props: QmNumberTextFieldProps): ReactElement {
  const state = useScreenState(() => {
    const s = new FieldState();
    s.setUp(props);
    return s;
  }, props);
  const container = useQmNumberKeyboardScrollController();
  const decoration = props.decoration ?? DEFAULT_DECORATION;
  const text = state.editingController.text;
  const code = keypadModule;
  const overlay = code && (
    <code.QmNumberKeyboardActions
      focusNode={state.focusNode}
      childRef={state.frameRef}
      container={container}
      keyboard={
        <code.QmNumberKeyboard
          controller={state.keyboardController}
          title={props.title}
          prefix={props.prefix}
          suffix={props.suffix}
          toolbar={props.toolbar}
          customKey={props.customKey}
          onCustomKey={props.onCustomKey}
          onChanged={props.onChanged}
          onCheck={props.onCheck}
          onSubmitted={state.onKeyboardSubmitted}
          isDecimal={state.isDecimal}
          pow={state.pow}
        />
      }
    />
  );
  return (
    <div ref={state.frameRef} className={props.className}>
      {/* biome-ignore lint/a11y/useSemanticElements: a text input would open the system keyboard */}
      <div
        ref={state.elementRef}
        role="textbox"
        aria-readonly="true"
        aria-label={props.label ?? (typeof props.title === "string" ? props.title : undefined)}
        aria-placeholder={decoration.hintText ?? undefined}
        inputMode="none"
        tabIndex={0}
        data-qm-number-field=""
        data-focused={state.focusNode.hasFocus ? "" : undefined}
        onClick={state.onTap}
        onKeyDown={(e) => {
          if (e.key === "Enter" || e.key === " ") state.onTap();
        }}
        className={styles.field}
      >
        <InputDecorator
          decoration={decoration}
          isEmpty={text === ""}
          isFocused={state.focusNode.hasFocus}
          textAlign={props.textAlign}
          baseStyle={props.style}
        >
          <span data-field-text="" className={styles.text}>
            {text}
          </span>
        </InputDecorator>
      </div>
      {overlay}
    </div>
  );
}
