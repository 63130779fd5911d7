// The one-line search input of lists and pickers: a borderless field, a clear button
// while there is text, and the magnifier that is also the search button and animates
// while the owner's search runs.
import { type CSSProperties, type ReactElement, useEffect, useRef, useState } from "react";
import { u } from "@/utils/screen_util";
import { HINT_COLOR } from "../text_field/none_border_input_decoration";
import { foreVar, TOOLKIT_GREY } from "../theme_colors";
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

// The hint is the input's placeholder, which inline styles cannot reach: the hint style
// travels in custom properties that the placeholder rule reads.
const PLACEHOLDER_CSS =
  ".qm-search-input::placeholder{color:var(--qm-search-hint);font-size:var(--qm-search-hint-size,inherit);" +
  "font-weight:var(--qm-search-hint-weight,inherit);font-style:var(--qm-search-hint-style,inherit);" +
  "letter-spacing:var(--qm-search-hint-spacing,inherit)}" +
  ".qm-search-input::-webkit-search-cancel-button{display:none}";

function cssLength(value: string | number | undefined): string | undefined {
  return typeof value === "number" ? `${value}px` : value;
}

function hintVars(hintStyle: CSSProperties | null | undefined, color: string): Record<string, string> {
  const vars: Record<string, string> = { "--qm-search-hint": color };
  if (!hintStyle) return vars;
  const size = cssLength(hintStyle.fontSize);
  if (size !== undefined) vars["--qm-search-hint-size"] = size;
  if (hintStyle.fontWeight !== undefined) vars["--qm-search-hint-weight"] = String(hintStyle.fontWeight);
  if (hintStyle.fontStyle !== undefined) vars["--qm-search-hint-style"] = hintStyle.fontStyle;
  const spacing = cssLength(hintStyle.letterSpacing);
  if (spacing !== undefined) vars["--qm-search-hint-spacing"] = spacing;
  return vars;
}

function ClearGlyph(props: { color: string }): ReactElement {
  return (
    <svg width={u(16)} height={u(16)} viewBox="0 0 16 16" aria-hidden="true" style={{ display: "block" }}>
      <circle cx={8} cy={8} r={8} fill={props.color} />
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

  const hintColor = (props.hintStyle?.color as string | undefined) ?? HINT_COLOR;
  const idleColor = (props.hintStyle?.color as string | undefined) ?? foreVar(5, TOOLKIT_GREY);
  const iconColor = focused ? foreVar(6, "#2196f3") : idleColor;
  const clearColor = (props.hintStyle?.color as string | undefined) ?? foreVar(5);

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

  const side = { paddingLeft: u(7.5), paddingRight: u(7.5) };
  const tapArea: CSSProperties = {
    display: "flex",
    alignItems: "center",
    alignSelf: "stretch",
    border: "none",
    background: "transparent",
    margin: 0,
    cursor: "pointer",
    flex: "none",
    WebkitTapHighlightColor: "transparent",
    ...side,
  };

  return (
    <div
      data-qm-search-box=""
      style={{ display: "flex", alignItems: "center", width: "100%", height: "100%" }}
    >
      <form
        action=""
        style={{ flex: "1 1 auto", minWidth: 0, display: "flex", alignSelf: "stretch", margin: 0 }}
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
          className="qm-search-input"
          style={
            {
              flex: "1 1 auto",
              minWidth: 0,
              border: "none",
              outline: "none",
              background: "transparent",
              padding: `0 ${u(7.5)} 0 ${u(15)}`,
              margin: 0,
              fontSize: u(13),
              fontWeight: 500,
              color: foreVar(2),
              appearance: "none",
              ...hintVars(props.hintStyle, hintColor),
              ...props.style,
            } as CSSProperties
          }
        />
      </form>
      <style>{PLACEHOLDER_CSS}</style>
      {value !== "" && (
        <button
          type="button"
          aria-label="清除"
          data-search-clear=""
          style={tapArea}
          onClick={() => {
            setValue("");
            submit("");
          }}
        >
          <ClearGlyph color={clearColor} />
        </button>
      )}
      <button
        type="button"
        aria-label="搜索"
        data-search-submit=""
        data-searching={searching ? "" : undefined}
        style={tapArea}
        onClick={() => submit(inputRef.current?.value ?? value)}
      >
        <SearchBoxIcon color={iconColor} animating={searching} />
      </button>
      <span style={{ width: u(7.5), flex: "none" }} />
    </div>
  );
}
