// A multi-line field over a TextEditingController: the field shows the
// controller's text and writes the user's edits back into it.
import type { ReactElement } from "react";
import { useListenable } from "@/platform/state/notifiers";
import { showTakenText } from "@/widgets/text_field/show_taken_text";
import { collapsedSelection, type TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { limitCharacters } from "@/widgets/text_field/text_length";

export function ControllerTextArea(props: {
  controller: TextEditingController;
  className?: string;
  placeholder?: string;
  /** What a screen reader says for the field (what it holds). */
  label: string;
  /** Characters as a reader counts them; absent: no limit. */
  maxLength?: number;
  /** Each edit by the user, with the field's new text (not the controller's own changes). */
  onChanged?: ((text: string) => void) | null;
  "data-field"?: string;
}): ReactElement {
  const controller = useListenable(props.controller);
  const write = (field: HTMLTextAreaElement, next: string): void => {
    showTakenText(field, next);
    const edited = next !== controller.text;
    controller.value = { text: next, selection: collapsedSelection(next.length), composing: null };
    if (edited) props.onChanged?.(next);
  };
  const limited = (previous: string, next: string): string =>
    props.maxLength === undefined ? next : limitCharacters(previous, next, props.maxLength);
  return (
    <textarea
      className={props.className}
      placeholder={props.placeholder}
      aria-label={props.label}
      data-field={props["data-field"]}
      value={controller.text}
      onChange={(e) => {
        // An input method's composition is limited once it ends, never half-way through a pinyin.
        const composing = (e.nativeEvent as InputEvent).isComposing === true;
        write(e.target, composing ? e.target.value : limited(controller.text, e.target.value));
      }}
      onCompositionEnd={(e) => write(e.currentTarget, limited("", e.currentTarget.value))}
    />
  );
}
