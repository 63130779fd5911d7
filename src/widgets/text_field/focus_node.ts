// A focus holder bound to one DOM element. It mirrors the element's focus, so a
// field's owner can ask for the focus, drop it and listen to its changes.
import { ChangeNotifier } from "@/platform/state/notifiers";

export class FocusNode extends ChangeNotifier {
  /**
   * Set on number fields: their element is not a text input, so no system keyboard
   * opens while it holds the focus; the flag tells other code the same.
   */
  suppressSystemKeyboard = false;
  private element: HTMLElement | null = null;
  private focused = false;
  private wantsFocus = false;
  private readonly onFocus = (): void => this.update(true);
  private readonly onBlur = (): void => this.update(false);

  get hasFocus(): boolean {
    return this.focused;
  }

  /** The element that takes the focus; null detaches. */
  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    if (this.element !== null) {
      this.element.removeEventListener("focus", this.onFocus);
      this.element.removeEventListener("blur", this.onBlur);
      if (this.focused) this.update(false);
    }
    this.element = element;
    if (element === null) return;
    element.addEventListener("focus", this.onFocus);
    element.addEventListener("blur", this.onBlur);
    if (element.ownerDocument.activeElement === element) this.update(true);
    else if (this.wantsFocus) this.requestFocus();
  }

  get attachedElement(): HTMLElement | null {
    return this.element;
  }

  /** Focuses the element, or does so as soon as one is attached. */
  requestFocus(): void {
    if (this.element === null) {
      this.wantsFocus = true;
      return;
    }
    this.wantsFocus = false;
    this.element.focus({ preventScroll: true });
  }

  unfocus(): void {
    this.wantsFocus = false;
    this.element?.blur();
  }

  override dispose(): void {
    this.attach(null);
    super.dispose();
  }

  private update(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
