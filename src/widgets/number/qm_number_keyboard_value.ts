// What a showing keypad tells the scroll container around its field.
import { ValueNotifier } from "@/platform/state/notifiers";

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The field's place on screen and how far the keypad reaches up from the screen's bottom. */
export class QmNumberKeyboardValue {
  static readonly zero: QmNumberKeyboardValue = new QmNumberKeyboardValue(
    { x: 0, y: 0 },
    { width: 0, height: 0 },
    0,
  );

  constructor(
    readonly offset: Offset,
    readonly size: Size,
    readonly keyboardHeight: number,
  ) {}

  toString(): string {
    return `(Offset(${this.offset.x}, ${this.offset.y}), Size(${this.size.width}, ${this.size.height}), ${this.keyboardHeight})`;
  }
}

/** Notifies whenever another value object is set. */
export class QmNumberKeyboardValueNotifier extends ValueNotifier<QmNumberKeyboardValue> {}
