// A plain one-line text field whose text lives in a `TextEditingController`: the field
// shows the controller's text and writes every change back into it.
import type { CSSProperties, ReactElement } from "react";
import { useListenable } from "@/platform/state/notifiers";
import { showTakenText } from "./show_taken_text";
import type { TextEditingController } from "./text_editing_controller";
import { truncateCharacters } from "./text_length";

export interface ControllerTextFieldProps {
  controller: TextEditingController;
  placeholder?: string;
  /** Characters as a reader counts them; longer input is cut. */
  maxLength?: number;
  inputMode?: "text" | "numeric";
  /** The keyboard's action key ("search" for a search field). */
  enterKeyHint?: "search" | "done" | "go" | "send";
  autoFocus?: boolean;
  onChanged?: ((text: string) => void) | null;
  /** Hidden text (a password); the browser draws its own marks. */
  obscureText?: boolean;
  readOnly?: boolean;
  className?: string;
  style?: CSSProperties;
  "aria-label"?: string;
}

export function ControllerTextField(props: ControllerTextFieldProps): ReactElement {
  const controller = useListenable(props.controller);
  return (
    <input
      type={props.obscureText ? "password" : "text"}
      readOnly={props.readOnly}
      className={props.className}
      style={props.style}
      value={controller.text}
      placeholder={props.placeholder}
      inputMode={props.inputMode}
      enterKeyHint={props.enterKeyHint}
      // biome-ignore lint/a11y/noAutofocus: dialogs focus their one field when they open
      autoFocus={props.autoFocus}
      aria-label={props["aria-label"] ?? props.placeholder}
      onChange={(e) => {
        const text =
          props.maxLength === undefined
            ? e.target.value
            : truncateCharacters(e.target.value, props.maxLength);
        showTakenText(e.target, text);
        controller.text = text;
        props.onChanged?.(text);
      }}
    />
  );
}
