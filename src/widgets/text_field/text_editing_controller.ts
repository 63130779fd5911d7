// The text of an editable field with its selection, shared between a field and its owner.
import { ChangeNotifier } from "@/platform/state/notifiers";

/** A selection by offsets into the text; -1/-1 means none. */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

export interface TextRange {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  /** The range an input method is composing; null for none. */
  readonly composing: TextRange | null;
}

export const NO_SELECTION: TextSelection = Object.freeze({ baseOffset: -1, extentOffset: -1 });

export function collapsedSelection(offset: number): TextSelection {
  return { baseOffset: offset, extentOffset: offset };
}

function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return (
    a.text === b.text &&
    a.selection.baseOffset === b.selection.baseOffset &&
    a.selection.extentOffset === b.selection.extentOffset &&
    (a.composing === b.composing ||
      (a.composing !== null &&
        b.composing !== null &&
        a.composing.start === b.composing.start &&
        a.composing.end === b.composing.end))
  );
}

export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = "") {
    super();
    this.current = { text, selection: NO_SELECTION, composing: null };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  /** Replaces text, selection and composing range; notifies when anything differs. */
  set value(next: TextEditingValue) {
    if (sameValue(this.current, next)) return;
    this.current = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the selection is dropped, as is any composing range. */
  set text(next: string) {
    this.value = { text: next, selection: NO_SELECTION, composing: null };
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  set selection(next: TextSelection) {
    this.value = { ...this.current, selection: next };
  }

  clear(): void {
    this.value = { text: "", selection: collapsedSelection(0), composing: null };
  }
}
