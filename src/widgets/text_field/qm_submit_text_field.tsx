// A one-line field in a settings row that saves its text as soon as it is entered: on
// the keyboard's action key, and on leaving the field with a changed text.
import { type CSSProperties, type ReactElement, useEffect, useRef, useState } from "react";
import { CircularProgress } from "../comm/circular_progress";
import {
  type InputDecoration,
  InputDecorator,
  NoneBorderInputDecoration,
} from "./none_border_input_decoration";
import styles from "./qm_submit_text_field.module.css";
import { isActionKey } from "./text_input_keys";

export interface QmSubmitTextFieldProps {
  style?: CSSProperties;
  textAlign?: CSSProperties["textAlign"];
  decoration?: InputDecoration | null;
  text?: string | null;
  /** What a screen reader says for the field: the row's title. */
  label: string;
  onSubmitted: (text: string) => Promise<unknown>;
}

export function QmSubmitTextField(props: QmSubmitTextFieldProps): ReactElement {
  const [value, setValue] = useState(props.text ?? "");
  const [saving, setSaving] = useState(false);
  const [focused, setFocused] = useState(false);
  const savingRef = useRef(false);
  // Nothing submitted yet: the first loss of focus always submits.
  const lastSubmitted = useRef<string | null>(null);
  const mounted = useRef(true);
  const [ownerText, setOwnerText] = useState(props.text);
  if (ownerText !== props.text) {
    setOwnerText(props.text);
    setValue(props.text ?? "");
  }
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submitText = (text: string): void => {
    if (savingRef.current) return;
    lastSubmitted.current = text;
    savingRef.current = true;
    setSaving(true);
    // Saving ends however the save ends: a failed save must not leave the field locked.
    const done = (): void => {
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    };
    let result: Promise<unknown>;
    try {
      result = Promise.resolve(props.onSubmitted(text));
    } catch {
      result = Promise.resolve();
    }
    result.then(done, done);
  };

  const decoration = props.decoration ?? NoneBorderInputDecoration();
  return (
    <div data-qm-submit-text-field="" className={styles.field}>
      <div className={styles.box}>
        <InputDecorator
          decoration={decoration}
          isEmpty={value === ""}
          isFocused={focused}
          textAlign={props.textAlign}
          hintOverChild
        >
          <input
            type="text"
            aria-label={props.label}
            enterKeyHint="done"
            value={value}
            onChange={(e) => setValue(e.target.value)}
            onKeyDown={(e) => {
              if (isActionKey(e)) submitText(e.currentTarget.value);
            }}
            onFocus={() => setFocused(true)}
            onBlur={(e) => {
              setFocused(false);
              if (e.currentTarget.value !== lastSubmitted.current) submitText(e.currentTarget.value);
            }}
            className={styles.input}
            style={{ textAlign: props.textAlign, ...props.style }}
          />
        </InputDecorator>
      </div>
      {saving && (
        <span data-saving="" className={styles.saving}>
          <CircularProgress strokeWidth={2} />
        </span>
      )}
    </div>
  );
}
