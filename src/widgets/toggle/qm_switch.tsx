// The on/off switch (iOS look) and the two-label switch drawn as a small tab bar.
import { type ReactElement, type ReactNode, useState } from "react";
import { u } from "@/utils/screen_util";
import { backVar, foreVar } from "../theme_colors";

export interface QmSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  activeColor?: string | null;
}

const TRACK_W = 51;
const TRACK_H = 31;
const THUMB = 27;

function SwitchView(props: QmSwitchProps & { readonly?: boolean }): ReactElement {
  const on = props.value;
  const active = props.activeColor ?? "#34c759";
  const toggle = (): void => props.onChanged(!on);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      tabIndex={props.readonly ? -1 : 0}
      data-qm-switch={on ? "on" : "off"}
      onClick={props.readonly ? undefined : toggle}
      style={{
        position: "relative",
        width: TRACK_W,
        height: TRACK_H,
        flex: "none",
        padding: 0,
        border: "none",
        borderRadius: TRACK_H / 2,
        background: on ? active : "rgba(120, 120, 128, 0.16)",
        transition: "background-color 200ms",
        cursor: props.readonly ? undefined : "pointer",
        pointerEvents: props.readonly ? "none" : undefined,
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <span
        style={{
          position: "absolute",
          top: (TRACK_H - THUMB) / 2,
          left: (TRACK_H - THUMB) / 2,
          width: THUMB,
          height: THUMB,
          borderRadius: "50%",
          background: "#ffffff",
          boxShadow: "0 3px 8px rgba(0,0,0,0.15), 0 3px 1px rgba(0,0,0,0.06)",
          transform: `translateX(${on ? TRACK_W - TRACK_H : 0}px)`,
          transition: "transform 200ms",
        }}
      />
    </button>
  );
}

interface SwitchTabBarProps {
  tabs: ReactNode[];
  index: number;
  onTap: (index: number) => void;
  backgroundColor?: string | null;
}

function QmSwitchTabBar(props: SwitchTabBarProps): ReactElement {
  // The selected tab follows both taps and the owner's index (set at once on a new index).
  const [selected, setSelected] = useState(props.index);
  const [ownerIndex, setOwnerIndex] = useState(props.index);
  if (ownerIndex !== props.index) {
    setOwnerIndex(props.index);
    setSelected(props.index);
  }
  return (
    <div
      role="tablist"
      data-qm-switch-label=""
      style={{
        display: "inline-flex",
        background: props.backgroundColor ?? backVar(3),
        borderRadius: u(30),
        height: u(35),
        alignItems: "stretch",
        overflow: "hidden",
      }}
    >
      {props.tabs.map((tab, i) => {
        const on = i === selected;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed positions
            key={i}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => {
              setSelected(i);
              props.onTap(i);
            }}
            style={{
              position: "relative",
              border: "none",
              background: "transparent",
              padding: `${u(5)} ${u(10)}`,
              margin: 0,
              fontSize: u(13),
              fontWeight: on ? 500 : 400,
              color: on ? "#ffffff" : foreVar(4),
              cursor: "pointer",
              WebkitTapHighlightColor: "transparent",
              zIndex: 0,
            }}
          >
            {on && (
              <span
                aria-hidden="true"
                data-indicator=""
                style={{
                  position: "absolute",
                  inset: u(3),
                  borderRadius: u(30),
                  background: foreVar(3),
                  zIndex: -1,
                }}
              />
            )}
            {tab}
          </button>
        );
      })}
    </div>
  );
}

function QmSwitchReadonly(value: boolean, opts?: { activeColor?: string | null }): ReactElement {
  return <SwitchView value={value} onChanged={() => {}} activeColor={opts?.activeColor} readonly />;
}

function QmSwitchLabel(
  leftLabel: ReactNode,
  onChanged: (value: boolean) => void,
  rightLabel: ReactNode,
  value: boolean,
  opts?: { backgroundColor?: string | null },
): ReactElement {
  return (
    <QmSwitchTabBar
      tabs={[leftLabel, rightLabel]}
      index={value ? 1 : 0}
      onTap={(i) => onChanged(i === 1)}
      backgroundColor={opts?.backgroundColor}
    />
  );
}

export const QmSwitch: ((props: QmSwitchProps) => ReactElement) & {
  readonly: typeof QmSwitchReadonly;
  label: typeof QmSwitchLabel;
} = Object.assign((props: QmSwitchProps) => <SwitchView {...props} />, {
  readonly: QmSwitchReadonly,
  label: QmSwitchLabel,
});
