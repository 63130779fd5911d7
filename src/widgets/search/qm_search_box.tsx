// The one-line search input of lists and pickers: a borderless field, a clear button
// while there is text, and the magnifier that is also the search button and animates
// while the owner's search runs.
import { type CSSProperties, type ReactElement, useEffect, useRef, useState } from "react";
import { u } from "@/utils/screen_util";
import styles from "./qm_search_box.module.css";
import { SearchBoxIcon } from "./search_box_icon";

export interface QmSearchBoxProps {
  hintText?: string | null;
  hintStyle?: CSSProperties | null;
  /** The initial text, and text pushed by the owner later (an absent text changes nothing). */
  text?: string | null;
  style?: CSSProperties | null;
  /** The search; a returned promise animates the magnifier until it settles. */
  onSubmitted?: ((text: string) => unknown) | null;
  onChanged?: ((text: string) => void) | null;
  onFocusChanged?: ((focused: boolean) => void) | null;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === "object" || typeof value === "function") &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}

function cssLength(value: string | number | undefined): string | undefined {
  return typeof value === "number" ? `${value}px` : value;
}

// The hint is the input's placeholder, which inline styles cannot reach: the caller's hint
// style travels in custom properties that the placeholder rule reads.
function hintVars(hintStyle: CSSProperties | null | undefined): Record<string, string> {
  const vars: Record<string, string> = {};
  if (!hintStyle) return vars;
  if (typeof hintStyle.color === "string") vars["--qm-search-hint"] = hintStyle.color;
  const size = cssLength(hintStyle.fontSize);
  if (size !== undefined) vars["--qm-search-hint-size"] = size;
  if (hintStyle.fontWeight !== undefined) vars["--qm-search-hint-weight"] = String(hintStyle.fontWeight);
  if (hintStyle.fontStyle !== undefined) vars["--qm-search-hint-style"] = hintStyle.fontStyle;
  const spacing = cssLength(hintStyle.letterSpacing);
  if (spacing !== undefined) vars["--qm-search-hint-spacing"] = spacing;
  return vars;
}

function ClearGlyph(): ReactElement {
  return (
    <svg width={u(16)} height={u(16)} viewBox="0 0 16 16" aria-hidden="true" className={styles.glyph}>
      <circle cx={8} cy={8} r={8} fill="currentColor" />
      <g stroke="#ffffff" strokeWidth={1.6} strokeLinecap="round">
        <line x1={5.3} y1={5.3} x2={10.7} y2={10.7} />
        <line x1={5.3} y1={10.7} x2={10.7} y2={5.3} />
      </g>
    </svg>
  );
}

export function QmSearchBox(props: QmSearchBoxProps): ReactElement {
  const [value, setValue] = useState(props.text ?? "");
  const [focused, setFocused] = useState(false);
  const [searching, setSearching] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const pending = useRef(0);
  const mounted = useRef(true);
  const caretToEnd = useRef(false);
  const lastOwnerText = useRef(props.text);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Owner updates: a given text that differs from the field's replaces it, caret at the end.
  if (props.text !== lastOwnerText.current) {
    lastOwnerText.current = props.text;
    if (props.text != null && props.text !== value) {
      setValue(props.text);
      caretToEnd.current = true;
    }
  }
  useEffect(() => {
    if (!caretToEnd.current) return;
    caretToEnd.current = false;
    const el = inputRef.current;
    if (el) el.setSelectionRange(el.value.length, el.value.length);
  });

  // The caller's hint colour also paints the idle magnifier and the clear button.
  const hintColor = props.hintStyle?.color as string | undefined;

  const submit = (text: string): void => {
    const result = props.onSubmitted?.(text);
    if (!isThenable(result)) return;
    const ticket = ++pending.current;
    setSearching(true);
    // Cleared however the search ends, so a failed search never leaves the magnifier spinning.
    const done = (): void => {
      if (mounted.current && ticket === pending.current) setSearching(false);
    };
    result.then(done, done);
  };

  const onFocus = (has: boolean): void => {
    if (has === focused) return;
    setFocused(has);
    props.onFocusChanged?.(has);
  };

  return (
    <div
      data-qm-search-box=""
      data-focused={focused || undefined}
      className={styles.box}
      style={hintColor !== undefined ? ({ "--search-idle": hintColor } as CSSProperties) : undefined}
    >
      <form
        action=""
        className={styles.form}
        onSubmit={(e) => {
          e.preventDefault();
          submit(value);
        }}
      >
        <input
          ref={inputRef}
          type="search"
          enterKeyHint="search"
          placeholder={props.hintText ?? undefined}
          value={value}
          onChange={(e) => {
            setValue(e.target.value);
            props.onChanged?.(e.target.value);
          }}
          onFocus={() => onFocus(true)}
          onBlur={() => onFocus(false)}
          data-qm-search-input=""
          className={styles.input}
          style={{ ...hintVars(props.hintStyle), ...props.style } as CSSProperties}
        />
      </form>
      {value !== "" && (
        <button
          type="button"
          aria-label="清除"
          data-search-clear=""
          className={styles.tap}
          onClick={() => {
            setValue("");
            submit("");
          }}
        >
          <ClearGlyph />
        </button>
      )}
      <button
        type="button"
        aria-label="搜索"
        data-search-submit=""
        data-searching={searching ? "" : undefined}
        className={`${styles.tap} ${styles.submit}`}
        onClick={() => submit(inputRef.current?.value ?? value)}
      >
        <SearchBoxIcon color="currentColor" animating={searching} />
      </button>
      <span className={styles.end} />
    </div>
  );
}
