// Shows a number keypad in an overlay while a field's focus node holds the focus: it
// slides in from the bottom, hides when the focus goes or the user touches anywhere
// outside it, and tells the nearest scroll container where the field is. The field draws its
// own frame (`childRef`) and mounts this overlay once its code has come, which may be after
// the focus: a focus already held then shows the keypad at once. It rises under the finger of a
// field low on the screen, so it takes none of the twin presses of the press that raised it.
import { createRef, type ReactElement, type RefObject } from "react";
import { createPortal } from "react-dom";
import { ScreenState, useScreenState } from "@/platform/state/screen_state";
import { tapSequences } from "@/platform/tap_sequence/tap_sequence";
import { type TwinPressGuard, twinPressGuard } from "@/platform/tap_sequence/twin_press_guard";
import type { FocusNode } from "../text_field/focus_node";
import { NumberKeyboardScope } from "./number_keyboard_scope";
import { bottomViewInset, delay, isAndroid } from "./platform_insets";
import styles from "./qm_number_keyboard_actions.module.css";
import { QmNumberKeyboardValue, type QmNumberKeyboardValueNotifier } from "./qm_number_keyboard_value";

export const KEYBOARD_SLIDE_MS = 150;

export interface QmNumberKeyboardActionsProps {
  focusNode: FocusNode;
  /** The keypad to show: a `QmNumberKeyboard` element. */
  keyboard: ReactElement;
  /** The field's frame, whose place the scroll container is told. */
  childRef: RefObject<HTMLDivElement | null>;
  /** The nearest keypad scroll container's data (`useQmNumberKeyboardScrollController`). */
  container: { readonly notifier: QmNumberKeyboardValueNotifier } | null;
}

type ActionsProps = QmNumberKeyboardActionsProps;

class ActionsState extends ScreenState<ActionsProps> {
  readonly keypadRef = createRef<HTMLDivElement>();
  /** An entry is present: the keypad is in the overlay. */
  entry = false;
  /** The slide's target: true slides in, false slides out. */
  slideIn = false;
  storedOffset = 0;
  /** Set as the keypad rises: the press that raised it (the field's tap) has no say on its keys. */
  twinPresses: TwinPressGuard = twinPressGuard(0);
  private hiding: Promise<void> | null = null;
  private listened: FocusNode | null = null;
  private systemKeyboardOpen = false;
  readonly scope = { dismiss: (): void => this.clearFocus() };

  override initState(): void {
    this.setConfig();
    window.visualViewport?.addEventListener("resize", this.onMetricsChanged);
    window.addEventListener("resize", this.onMetricsChanged);
    document.addEventListener("visibilitychange", this.onLifecycleChanged);
    this.addPostFrameCallback(() => this.updateOffset());
    if (this.props.focusNode.hasFocus) void this.focusChanged(true);
  }

  override didUpdateProps(old: ActionsProps): void {
    if (old.focusNode !== this.props.focusNode) this.setConfig();
    if (this.entry && old.keyboard !== this.props.keyboard) {
      this.addPostFrameCallback(() => {
        if (this.entry) this.updateOffset();
      });
    }
  }

  override dispose(): void {
    this.dismissListeningFocus();
    window.visualViewport?.removeEventListener("resize", this.onMetricsChanged);
    window.removeEventListener("resize", this.onMetricsChanged);
    document.removeEventListener("visibilitychange", this.onLifecycleChanged);
    void this.removeOverlay(true);
  }

  setConfig(): void {
    this.dismissListeningFocus();
    this.listened = this.props.focusNode;
    this.listened.addListener(this.focusNodeListener);
  }

  private dismissListeningFocus(): void {
    this.listened?.removeListener(this.focusNodeListener);
    this.listened = null;
  }

  private readonly focusNodeListener = (): void => {
    void this.focusChanged(this.props.focusNode.hasFocus);
  };

  private clearFocus(): void {
    this.props.focusNode.unfocus();
  }

  private readonly onPointerDown = (event: PointerEvent): void => {
    const target = event.target;
    if (target instanceof Node && this.keypadRef.current?.contains(target)) return;
    this.clearFocus();
  };

  private readonly onMetricsChanged = (): void => {
    if (isAndroid()) {
      const open = bottomViewInset() > 0;
      if (this.systemKeyboardOpen && !open) this.clearFocus();
      this.systemKeyboardOpen = open;
    }
    this.addPostFrameCallback(() => this.updateOffset());
  };

  private readonly onLifecycleChanged = (): void => {
    if (document.visibilityState === "hidden" && isAndroid()) {
      this.clearFocus();
      void this.focusChanged(false);
    }
  };

  async focusChanged(show: boolean): Promise<void> {
    if (this.hiding) await this.hiding;
    if (!this.mounted) return;
    if (show && !this.entry) this.insertOverlay();
    else if (!show && this.entry) await this.removeOverlay();
    else if (show && this.entry) {
      if (isAndroid()) this.updateOffset();
      this.setState();
    }
    this.addPostFrameCallback(() => this.updateOffset());
  }

  private insertOverlay(): void {
    this.setState(() => {
      this.entry = true;
      this.slideIn = false;
      this.twinPresses = twinPressGuard(tapSequences().pressNumber);
    });
    document.addEventListener("pointerdown", this.onPointerDown, true);
    // Two frames: the entry is laid out below the screen before it slides in.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (this.entry && this.mounted && this.hiding === null) this.setState(() => (this.slideIn = true));
      }),
    );
  }

  async removeOverlay(fromDispose = false): Promise<void> {
    document.removeEventListener("pointerdown", this.onPointerDown, true);
    if (this.mounted && !fromDispose) {
      const container = this.props.container;
      if (container) container.notifier.value = QmNumberKeyboardValue.zero;
      let done = (): void => {};
      this.hiding = new Promise<void>((resolve) => {
        done = resolve;
      });
      this.setState(() => (this.slideIn = false));
      await delay(KEYBOARD_SLIDE_MS);
      done();
      this.hiding = null;
    }
    this.entry = false;
    if (this.mounted) this.setState();
    if (!fromDispose) this.updateOffset();
  }

  updateOffset(): void {
    if (!this.mounted) return;
    if (!this.entry) {
      if (this.storedOffset !== 0) this.setState(() => (this.storedOffset = 0));
      return;
    }
    const keypad = this.keypadRef.current;
    let offset = bottomViewInset() + (keypad?.offsetHeight ?? 0);
    if (offset < 0) offset = 0;
    if (offset !== this.storedOffset) {
      this.setState(() => (this.storedOffset = offset));
      this.setKeyboardValue(offset);
    }
  }

  private setKeyboardValue(height: number): void {
    const el = this.props.childRef.current;
    const container = this.props.container;
    if (!el || !container) return;
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 && rect.height === 0) return;
    container.notifier.value = new QmNumberKeyboardValue(
      { x: rect.left, y: rect.top },
      { width: rect.width, height: rect.height },
      height,
    );
  }
}

/** The keypad's overlay of one field (nothing while the field has not the focus). */
export function QmNumberKeyboardActions(props: QmNumberKeyboardActionsProps): ReactElement | null {
  const state = useScreenState(() => new ActionsState(), props);
  return state.entry && typeof document !== "undefined"
    ? createPortal(
        <div
          ref={state.keypadRef}
          data-qm-keyboard-overlay={state.slideIn ? "shown" : "hidden"}
          className={styles.overlay}
          style={{ bottom: `${bottomViewInset()}px` }}
          {...state.twinPresses}
        >
          <NumberKeyboardScope.Provider value={state.scope}>{props.keyboard}</NumberKeyboardScope.Provider>
        </div>,
        document.body,
      )
    : null;
}
