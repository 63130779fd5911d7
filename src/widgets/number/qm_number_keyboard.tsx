// The module's own number keypad: a header with the title and the amount being typed,
// the digit keys, the point and extra keys, back and OK. It never opens the system
// keyboard; the field keeps the focus while keys are pressed.
import {
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useListenable } from "@/platform/state/notifiers";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { type NumberKey, type NumberKeyboardConfig, NumberKeyboardInput } from "./number_keyboard_input";
import { NumberKeyboardScope } from "./number_keyboard_scope";
import styles from "./qm_number_keyboard.module.css";
import type { QmNumberTextEditingController } from "./qm_number_text_editing_controller";

/**
 * `title`, `prefix`, `suffix`, `toolbar` and `customKey` are only drawn, while the other props go
 * into the input's configuration. Leaving out `customKey` removes the extra key even if
 * `onCustomKey` is given.
 */
export interface QmNumberKeyboardProps {
  controller: QmNumberTextEditingController;
  title?: ReactNode;
  prefix?: ReactNode;
  suffix?: ReactNode;
  toolbar?: ReactNode;
  customKey?: ReactNode;
  /**
   * Returning true closes the keypad; false or null leaves it open.
   */
  onCustomKey?: (() => boolean | null | undefined) | null;
  onChanged?: ((value: number) => void) | null;
  onCheck?: ((value: number) => boolean | null | undefined) | null;
  onSubmitted?: ((value: number) => void) | null;
  isDecimal?: boolean;
  /**
   * Digits after the point, 2 when left out: the stored integer 1250 then shows as 12.50. It
   * matters for decimal input only.
   */
  pow?: number;
}

/**
 * Way to close when no scope is provided. The `instanceof` test also covers a null active element.
 */
function dismissActive(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

// Keys keep the field focused: a press must not move the focus to the key.
function keepFocus(event: MouseEvent): void {
  // Cancelling the mouse press stops the browser from moving the focus, yet the click still
  // follows, so the key works.
  event.preventDefault();
}

/**
 * Filling in the defaults here lets the render compare settled values: a missing `isDecimal` and
 * an explicit false count as the same configuration.
 */
function configOf(props: QmNumberKeyboardProps): NumberKeyboardConfig {
  return {
    controller: props.controller,
    isDecimal: props.isDecimal ?? false,
    pow: props.pow ?? 2,
    onChanged: props.onChanged,
    onCheck: props.onCheck,
    onSubmitted: props.onSubmitted,
    onCustomKey: props.onCustomKey,
  };
}

function Key(props: { flex: 1 | 2; label: ReactNode; name: string; onTap: () => void }): ReactElement {
  const onClick = (): void => {
    // The action runs before the vibration is requested, and the request is not awaited, so a slow
    // host cannot hold up the typing.
    props.onTap();
    void getAppMethodChannel().vibrateShort();
  };
  return (
    <div className={styles.cell} data-key-flex={props.flex}>
      <button
        type="button"
        tabIndex={-1}
        className={styles.key}
        data-key={props.name}
        onMouseDown={keepFocus}
        onClick={onClick}
      >
        {props.label}
      </button>
    </div>
  );
}

/** The backspace badge: a left-pointing tag with rounded right corners and a cross. */
function BackBadge(): ReactElement {
  const h = 18;
  const w = 26;
  const r = 4;
  // Clockwise from the tip at (0, 9): up to (9, 0), along the top to (22, 0), round to (26, 4),
  // down to (26, 14), round to (22, 18), back to (9, 18) and closed to the tip.
  const d = `M0 ${h / 2} L${h / 2} 0 L${w - r} 0 A${r} ${r} 0 0 1 ${w} ${r} L${w} ${h - r} A${r} ${r} 0 0 1 ${w - r} ${h} L${h / 2} ${h} Z`;
  // Middle of the part right of the slanted tip, moved 1 unit left: 9 + 17 / 2 - 1 = 16.5.
  const cx = h / 2 + (w - h / 2) / 2 - 1;
  // Half the cross's extent: its strokes run from 13.3 to 19.7 across and from 5.8 to 12.2 down.
  const a = 3.2;
  return (
    <svg className={styles.backBadge} viewBox={`0 0 ${w} ${h}`} aria-label="删除" role="img">
      <path d={d} className={styles.backBadgeTag} />
      <g className={styles.backBadgeCross} strokeWidth={1.8} strokeLinecap="round">
        <line x1={cx - a} y1={h / 2 - a} x2={cx + a} y2={h / 2 + a} />
        <line x1={cx - a} y1={h / 2 + a} x2={cx + a} y2={h / 2 - a} />
      </g>
    </svg>
  );
}

export function QmNumberKeyboard(props: QmNumberKeyboardProps): ReactElement {
  const scope = useContext(NumberKeyboardScope);
  // One input object is kept across renders, and new props are passed to it instead of replacing
  // it, because the typed text lives there.
  const [input] = useState(() => new NumberKeyboardInput(configOf(props)));
  const first = useRef(true);
  // Set up from the controller on the first build, and again when a new configuration matters.
  if (first.current) {
    // Done during render, not in an effect, so that the first output already shows the
    // controller's amount.
    first.current = false;
    input.config = configOf(props);
    input.setInputFromValue(false);
  } else {
    // `configOf` builds a new object on each call, so the fields are compared one by one. A
    // callback written inline by the parent has a new identity on each parent render and therefore
    // counts as a change.
    const next = configOf(props);
    if (
      next.controller !== input.config.controller ||
      next.isDecimal !== input.config.isDecimal ||
      next.pow !== input.config.pow ||
      next.onChanged !== input.config.onChanged ||
      next.onCheck !== input.config.onCheck ||
      next.onSubmitted !== input.config.onSubmitted ||
      next.onCustomKey !== input.config.onCustomKey
    ) {
      input.reconfigure(next, false);
    }
  }
  // Key presses change the input, not the props; this subscription is what renders the header
  // again.
  useListenable(input);
  // The input keeps its identity, so ordinary renders do not trigger this cleanup.
  useLayoutEffect(() => () => input.dispose(), [input]);

  // Inside the overlay the scope takes the focus from the field's own focus node, and the overlay
  // hides in response. Elsewhere the active element is blurred.
  const dismiss = (): void => (scope ? scope.dismiss() : dismissActive());
  const isDecimal = props.isDecimal ?? false;
  // Only null and undefined mean no extra key; an empty string would still draw one.
  const hasCustom = props.customKey != null;
  // With one optional key the row is 2 + 1, with both it is 1 + 1 + 1, matching the three columns
  // above. With neither, 0 has no neighbour to share the row with, so 1 is enough.
  const zeroFlex = isDecimal !== hasCustom ? 2 : 1;
  // The header tests this for the empty string, not for a zero amount, so a typed "0" shows as
  // typed text and not as the hint.
  const editing = input.editingText;

  const digitKey = (k: NumberKey): ReactElement => (
    <Key key={k} flex={1} name={k} label={k} onTap={() => input.pressKey(k)} />
  );
  const row = (keys: NumberKey[]): ReactElement => <div className={styles.row}>{keys.map(digitKey)}</div>;
  const gap = <span className={styles.sideGap} />;
  const side = (node: ReactNode): ReactElement => <span className={styles.side}>{node}</span>;

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a press anywhere on the keypad keeps the field focused
    <div className={styles.keyboard} data-qm-number-keyboard="" data-keeps-tap="" onMouseDown={keepFocus}>
      <div className={styles.header}>
        {props.title != null && <div className={styles.title}>{props.title}</div>}
        <div className={styles.line}>
          {props.prefix != null && (
            <>
              {side(props.prefix)}
              {gap}
            </>
          )}
          {editing !== "" ? (
            <span data-amount="typed" className={styles.amount}>
              {editing}
            </span>
          ) : (
            <span data-amount="hint" className={styles.amount}>
              {input.hintText || "0"}
            </span>
          )}
          {props.suffix != null && (
            <>
              {gap}
              {side(props.suffix)}
            </>
          )}
        </div>
      </div>
      {props.toolbar}
      <div className={styles.pad}>
        <div className={styles.digits}>
          {row(["1", "2", "3"])}
          {row(["4", "5", "6"])}
          {row(["7", "8", "9"])}
          <div className={styles.row}>
            <Key flex={zeroFlex} name="0" label="0" onTap={() => input.pressKey("0")} />
            {isDecimal && <Key flex={1} name="." label="." onTap={() => input.pressKey(".")} />}
            {hasCustom && (
              <Key
                flex={1}
                name="custom"
                label={props.customKey}
                onTap={() => {
                  // The input runs the press first and its result decides on closing, so the
                  // callback still runs while the field has the focus.
                  if (input.pressCustomKey()) dismiss();
                }}
              />
            )}
          </div>
        </div>
        <div className={styles.actions}>
          <div className={styles.row}>
            <Key flex={1} name="back" label={<BackBadge />} onTap={() => input.pressBack()} />
          </div>
          <div className={styles.okRow}>
            <Key
              flex={1}
              name="ok"
              label="确定"
              onTap={() => {
                // OK may be refused: a false result leaves the keypad open with the focus
                // unchanged.
                if (input.pressOk()) dismiss();
              }}
            />
          </div>
        </div>
      </div>
      <div className={styles.safeArea} />
    </div>
  );
}
