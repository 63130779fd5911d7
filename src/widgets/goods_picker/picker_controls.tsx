// The small controls of the picker rows and bars: a round check box, a switch,
// a radio, the search box and the type menu sheet. Read-only controls draw in
// their enabled colours and let no pointer through; the row owns the tap.
import { type CSSProperties, type KeyboardEvent, type ReactElement, useState } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { QmRTextStyle, u } from "@/utils/screen_util";
import { QmSheetScrollView, showQmBottomSheet } from "../bottom_sheet/show_qm_bottom_sheet";
import { backVar, foreVar } from "../theme_colors";
import { tap } from "./picker_rows";

/**
 * The on colour of the check box, the radio ring and the switch track. The hex value applies where
 * the theme does not define the variable.
 */
const PRIMARY = "var(--qm-primary, #ffcf4f)";

/**
 * Holds no state of its own: a tap reports `!value`, and the mark changes once the caller passes
 * the new value back. With `readonly`, `tap` receives undefined and returns no props, so the span
 * has no role, tab stop or handlers. `pointerEvents: "none"` then lets a press land on the element
 * behind it, which is how the surrounding row gets the tap.
 */
export function PickerCheckBox(props: {
  value: boolean;
  size?: number;
  readonly?: boolean;
  onChanged?: (value: boolean) => void;
}): ReactElement {
  const size = props.size ?? 22;
  return (
    <span
      data-picker-check={props.value ? "on" : "off"}
      {...tap(props.readonly ? undefined : () => props.onChanged?.(!props.value), "checkbox")}
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        flex: "none",
        width: u(size),
        height: u(size),
        borderRadius: "50%",
        border: props.value ? "none" : `${u(1)} solid ${foreVar(5, "#cccccc")}`,
        background: props.value ? PRIMARY : "transparent",
        pointerEvents: props.readonly ? "none" : undefined,
      }}
    >
      {props.value && (
        <svg viewBox="0 0 24 24" width="70%" height="70%" aria-hidden="true">
          <path
            d="M5 12.5l4.5 4.5L19 7.5"
            fill="none"
            stroke="#ffffff"
            strokeWidth="2.6"
            strokeLinecap="round"
          />
        </svg>
      )}
    </span>
  );
}

/**
 * Draws the dot purely by border width. The box is `border-box`, so the outer size stays fixed: at
 * size 22 the off ring of 1 unit leaves a 20 unit hole, and the on ring of 5 units leaves 12. It
 * has no tap handler at all, so the row around it must carry the choice.
 */
export function PickerRadio(props: { value: boolean; size?: number }): ReactElement {
  const size = props.size ?? 22;
  return (
    <span
      data-picker-radio={props.value ? "on" : "off"}
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        flex: "none",
        width: u(size),
        height: u(size),
        borderRadius: "50%",
        border: `${u(props.value ? 5 : 1)} solid ${props.value ? PRIMARY : foreVar(5, "#cccccc")}`,
        pointerEvents: "none",
      }}
    />
  );
}

/**
 * The knob position follows from the track size. The track is 40 by 24 and the knob 20, so off
 * puts it at left 2 and on at left 18, where 18 + 20 = 38 leaves the same 2 units at the right.
 * Change the width, the knob and both offsets together.
 */
export function PickerSwitch(props: { value: boolean }): ReactElement {
  return (
    <span
      style={{
        position: "relative",
        display: "inline-block",
        flex: "none",
        width: u(40),
        height: u(24),
        borderRadius: u(12),
        background: props.value ? PRIMARY : backVar(5, "#e5e5e5"),
        transition: "background 150ms",
        pointerEvents: "none",
      }}
    >
      <span
        style={{
          position: "absolute",
          top: u(2),
          left: props.value ? u(18) : u(2),
          width: u(20),
          height: u(20),
          borderRadius: "50%",
          background: "#ffffff",
          transition: "left 150ms",
        }}
      />
    </span>
  );
}

/** A one-line search field: Enter submits, the clear mark submits the empty text. */
export function PickerSearchBox(props: {
  hintText: string;
  onSubmitted: (text: string) => void;
}): ReactElement {
  // The text lives here and no prop can set it. Typing changes this state alone; the caller hears
  // of it on Enter or on the clear mark.
  const [text, setText] = useState("");
  // Enter passes the text as typed, untrimmed and possibly empty. `preventDefault` keeps Enter
  // from submitting a form around the field, and the blur takes focus away, which also puts an
  // on-screen keyboard away.
  const onKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === "Enter") {
      e.preventDefault();
      props.onSubmitted(text);
      e.currentTarget.blur();
    }
  };
  return (
    <span style={{ display: "flex", flex: "1 1 auto", alignItems: "center", minWidth: 0, height: "100%" }}>
      <input
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={props.hintText}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={onKey}
        style={{
          flex: "1 1 auto",
          minWidth: 0,
          border: "none",
          outline: "none",
          background: "transparent",
          padding: `0 ${u(10)}`,
          ...QmRTextStyle({ fontSize: 14, color: foreVar(2, "#333333") }),
        }}
      />
      {text !== "" && (
        <span
          data-clear=""
          {...tap(() => {
            // `setText` takes effect at the next render, so `text` in this closure still holds the
            // old words. The empty text is therefore passed literally.
            setText("");
            props.onSubmitted("");
          })}
          style={{ padding: `0 ${u(10)}`, color: foreVar(4, "#999999"), ...QmRTextStyle({ fontSize: 14 }) }}
        >
          ✕
        </span>
      )}
    </span>
  );
}

/**
 * Shared by the menu rows; the text colour is left out because it depends on which row is the
 * current one.
 */
const menuRow: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  height: u(50),
  ...QmRTextStyle({ fontSize: 16, fontWeight: 500 }),
};

/** A menu sheet of texts; completes with the chosen index, or null when closed. */
export function showPickerMenuSheet(
  context: NavigatorContext,
  items: string[],
  value: number,
): Promise<number | null> {
  // The row whose index equals `value` gets the accent colour, so a value outside the list, such
  // as -1, marks none. Index 0 is a real answer: callers have to compare the result with null and
  // not test it for truth.
  return showQmBottomSheet<number>(
    (controller) => (
      <QmSheetScrollView controller={controller} style={{ maxHeight: "60vh" }}>
        {items.map((item, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: menu items are positional
            key={i}
            data-menu-index={i}
            {...tap(() => controller.completeAndResult(i), "menuitem")}
            style={{ ...menuRow, color: i === value ? foreVar(7, "#be2a2a") : foreVar(2, "#333333") }}
          >
            {item}
          </div>
        ))}
      </QmSheetScrollView>
    ),
    context,
  );
}
