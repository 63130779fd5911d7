// The module's own number keypad: a header with the title and the amount being typed,
// the digit keys, the point and extra keys, back and OK. It never opens the system
// keyboard; the field keeps the focus while keys are pressed.
import {
  createContext,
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
import { u } from "@/utils/screen_util";
import { backVar, foreVar } from "../theme_colors";
import { type NumberKey, type NumberKeyboardConfig, NumberKeyboardInput } from "./number_keyboard_input";
import styles from "./qm_number_keyboard.module.css";
import type { QmNumberTextEditingController } from "./qm_number_text_editing_controller";

export interface QmNumberKeyboardProps {
  controller: QmNumberTextEditingController;
  title?: ReactNode;
  prefix?: ReactNode;
  suffix?: ReactNode;
  toolbar?: ReactNode;
  customKey?: ReactNode;
  onCustomKey?: (() => boolean | null | undefined) | null;
  onChanged?: ((value: number) => void) | null;
  onCheck?: ((value: number) => boolean | null | undefined) | null;
  onSubmitted?: ((value: number) => void) | null;
  isDecimal?: boolean;
  pow?: number;
}

/** How a keypad closes itself: the overlay that shows it takes the focus from its field. */
export const NumberKeyboardScope = createContext<{ dismiss(): void } | null>(null);

function dismissActive(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

// Keys keep the field focused: a press must not move the focus to the key.
function keepFocus(event: MouseEvent): void {
  event.preventDefault();
}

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

function Key(props: {
  flex: number;
  label: ReactNode;
  name: string;
  onTap: () => void;
  background?: string;
  color?: string;
  fontSize?: number;
}): ReactElement {
  const onClick = (): void => {
    props.onTap();
    void getAppMethodChannel().vibrateShort();
  };
  return (
    <div style={{ flex: `${props.flex} 1 0`, display: "flex", padding: u(3), minWidth: 0 }}>
      <button
        type="button"
        tabIndex={-1}
        className={styles.key}
        data-key={props.name}
        onMouseDown={keepFocus}
        onClick={onClick}
        style={{
          flex: 1,
          borderRadius: u(4),
          background: props.background ?? backVar(1),
          color: props.color ?? foreVar(1),
          fontSize: u(props.fontSize ?? 25),
          fontWeight: 700,
        }}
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
  const d = `M0 ${h / 2} L${h / 2} 0 L${w - r} 0 A${r} ${r} 0 0 1 ${w} ${r} L${w} ${h - r} A${r} ${r} 0 0 1 ${w - r} ${h} L${h / 2} ${h} Z`;
  const cx = h / 2 + (w - h / 2) / 2 - 1;
  const a = 3.2;
  return (
    <svg width={u(w)} height={u(h)} viewBox={`0 0 ${w} ${h}`} aria-label="删除" role="img">
      <path d={d} fill={foreVar(1, "#cccccc")} />
      <g stroke={backVar(1)} strokeWidth={1.8} strokeLinecap="round">
        <line x1={cx - a} y1={h / 2 - a} x2={cx + a} y2={h / 2 + a} />
        <line x1={cx - a} y1={h / 2 + a} x2={cx + a} y2={h / 2 - a} />
      </g>
    </svg>
  );
}

export function QmNumberKeyboard(props: QmNumberKeyboardProps): ReactElement {
  const scope = useContext(NumberKeyboardScope);
  const [input] = useState(() => new NumberKeyboardInput(configOf(props)));
  const first = useRef(true);
  // Set up from the controller on the first build, and again when a new configuration matters.
  if (first.current) {
    first.current = false;
    input.config = configOf(props);
    input.setInputFromValue(false);
  } else {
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
  useListenable(input);
  useLayoutEffect(() => () => input.dispose(), [input]);

  const dismiss = (): void => (scope ? scope.dismiss() : dismissActive());
  const isDecimal = props.isDecimal ?? false;
  const hasCustom = props.customKey != null;
  const zeroFlex = isDecimal !== hasCustom ? 2 : 1;
  const editing = input.editingText;

  const digitKey = (k: NumberKey): ReactElement => (
    <Key key={k} flex={1} name={k} label={k} onTap={() => input.pressKey(k)} />
  );
  const row = (keys: NumberKey[]): ReactElement => (
    <div style={{ display: "flex", flex: "1 1 0", minHeight: 0 }}>{keys.map(digitKey)}</div>
  );
  const gap = <span style={{ display: "inline-block", width: u(5) }} />;
  const side = (node: ReactNode): ReactElement => (
    <span style={{ fontSize: u(20), fontWeight: 500, color: foreVar(4) }}>{node}</span>
  );

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a press anywhere on the keypad keeps the field focused
    <div className={styles.keyboard} data-qm-number-keyboard="" data-keeps-tap="" onMouseDown={keepFocus}>
      <div
        className={styles.header}
        style={{ minHeight: u(55), maxHeight: u(150), padding: `0 ${u(15)}`, height: "auto" }}
      >
        {props.title != null && (
          <div className={styles.title} style={{ fontSize: u(20), fontWeight: 700, color: foreVar(2) }}>
            {props.title}
          </div>
        )}
        <div className={styles.line}>
          {props.prefix != null && (
            <>
              {side(props.prefix)}
              {gap}
            </>
          )}
          {editing !== "" ? (
            <span data-amount="typed" style={{ fontSize: u(25), fontWeight: 700, color: foreVar(1) }}>
              {editing}
            </span>
          ) : (
            <span data-amount="hint" style={{ fontSize: u(25), fontWeight: 700, color: "#cccccc" }}>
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
      <div style={{ display: "flex", height: u(230) }}>
        <div style={{ flex: "3 1 0", display: "flex", flexDirection: "column", minWidth: 0 }}>
          {row(["1", "2", "3"])}
          {row(["4", "5", "6"])}
          {row(["7", "8", "9"])}
          <div style={{ display: "flex", flex: "1 1 0", minHeight: 0 }}>
            <Key flex={zeroFlex} name="0" label="0" onTap={() => input.pressKey("0")} />
            {isDecimal && <Key flex={1} name="." label="." onTap={() => input.pressKey(".")} />}
            {hasCustom && (
              <Key
                flex={1}
                name="custom"
                label={props.customKey}
                onTap={() => {
                  if (input.pressCustomKey()) dismiss();
                }}
              />
            )}
          </div>
        </div>
        <div style={{ flex: "1 1 0", display: "flex", flexDirection: "column", minWidth: 0 }}>
          <div style={{ flex: "1 1 0", display: "flex", minHeight: 0 }}>
            <Key flex={1} name="back" label={<BackBadge />} onTap={() => input.pressBack()} />
          </div>
          <div style={{ flex: "3 1 0", display: "flex", minHeight: 0 }}>
            <Key
              flex={1}
              name="ok"
              label="确定"
              fontSize={17}
              background="var(--qm-primary-button-bg, #ffcf4f)"
              color="var(--qm-primary-button-text, #333333)"
              onTap={() => {
                if (input.pressOk()) dismiss();
              }}
            />
          </div>
        </div>
      </div>
      <div style={{ height: "env(safe-area-inset-bottom, 0px)", flex: "none" }} />
    </div>
  );
}
