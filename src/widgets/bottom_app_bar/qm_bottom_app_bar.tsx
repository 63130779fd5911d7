// The row of action buttons that ends pages, sheets and dialogs: sized through
// QMButtonSettings, plain buttons with a soft shadow, clear of the bottom safe
// area without wasting the whole inset. The "container" form is a plain box
// that can keep room for the keyboard; the bar form is the page's bottom bar.
import {
  Children,
  type CSSProperties,
  cloneElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useState,
} from "react";
import { r, u } from "@/utils/screen_util";
import { QMButton, QMButtonType, QMCircularButton } from "../button/qm_button";
import { QMButtonSettings, QMButtonSize } from "../button/qm_button_settings";
import { useAppModelForBars } from "../status_bar_height";

/** Height (units) of the row for a button size. */
export function bottomBarItemHeight(size: QMButtonSize | null | undefined): number {
  if (size === QMButtonSize.large) return 60;
  if (size === QMButtonSize.small) return 35;
  return 44;
}

/** The bottom padding left under the row: the inset less what the row's own margin covers. */
export function bottomSafeAreaPadding(inset: number, safeAreaOffset: number): number {
  let b = inset;
  if (safeAreaOffset > 0 && b > safeAreaOffset) b -= safeAreaOffset;
  return Math.max(0, b);
}

const NORMAL_SHADOW: CSSProperties = {
  borderRadius: 44,
  boxShadow: `0 0 ${u(10)} ${u(1)} rgba(137, 137, 137, 0.16)`,
};

/** A plain button's soft grey shadow. */
export function NormalShadow(props: { children?: ReactNode; style?: CSSProperties }): ReactElement {
  return (
    <div data-normal-shadow="" style={{ ...NORMAL_SHADOW, display: "flex", ...props.style }}>
      {props.children}
    </div>
  );
}

function isButtonOfType(node: ReactNode, type: QMButtonType): boolean {
  return isValidElement(node) && node.type === QMButton && (node.props as { type?: unknown }).type === type;
}

/** Wraps a plain button in its shadow; any other node is returned as it is. */
export function withNormalShadow(node: ReactNode): ReactNode {
  return isButtonOfType(node, QMButtonType.normal) ? (
    <NormalShadow style={{ flex: 1 }}>{node}</NormalShadow>
  ) : (
    node
  );
}

/** A QMButton made to take exactly its slot (square or share); other nodes as they are. */
function filled(node: ReactNode): ReactNode {
  return isValidElement(node) && node.type === QMButton
    ? cloneElement(node as ReactElement<{ fill?: boolean }>, { fill: true })
    : node;
}

/** The keyboard's height: what the visual viewport loses at the bottom of the window. */
export function useKeyboardInset(enabled: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window === "undefined" ? null : (window.visualViewport ?? null);
    if (!enabled || vv === null) return;
    const update = (): void => setInset(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    update();
    vv.addEventListener("resize", update);
    return () => vv.removeEventListener("resize", update);
  }, [enabled]);
  return enabled ? inset : 0;
}

export interface QMBottomAppBarProps {
  items?: readonly ReactNode[] | null;
  color?: string | null;
  header?: ReactNode;
  footer?: ReactNode;
  /** "container": the plain box form; anything else the bar form. */
  type?: string | null;
  buttonSize?: QMButtonSize | null;
  /** Units each non-round item adds to the row's greatest width (200). */
  itemWidth?: number | null;
  ignoreKeyboard?: boolean | null;
  /** Units of the bottom inset the row's own margin may cover (15). */
  safeAreaOffset?: number | null;
}

function buildRow(props: QMBottomAppBarProps): ReactElement | null {
  const items = (props.items ?? []).filter((i) => i !== null && i !== undefined && i !== false);
  if (items.length === 0) return null;
  const height = bottomBarItemHeight(props.buttonSize);
  const itemWidth = props.itemWidth ?? 200;
  let budget = 0;
  const children: ReactNode[] = [];
  // Items keep their place in the row, so their index is their identity.
  items.forEach((item, i) => {
    const k = `item${i}`;
    if (i > 0) {
      children.push(<div key={`gap${k}`} style={{ width: u(15), flex: "none" }} />);
      budget += 15;
    }
    if (isValidElement(item) && item.type === QMCircularButton) {
      const inner = Children.toArray((item.props as { children?: ReactNode }).children)[0] ?? null;
      children.push(
        <div key={k} style={{ aspectRatio: "1", height: "100%", flex: "none", display: "flex" }}>
          <QMCircularButton style={{ width: "100%", height: "100%" }}>
            {inner === null ? <div /> : withNormalShadow(filled(inner))}
          </QMCircularButton>
        </div>,
      );
      budget += height;
    } else if (isValidElement(item) && item.type === QMButton) {
      children.push(
        <div key={k} style={{ flex: "1 1 0", minWidth: 0, display: "flex" }}>
          {withNormalShadow(filled(item))}
        </div>,
      );
      budget += itemWidth;
    } else {
      children.push(
        <div key={k} style={{ flex: "1 1 auto", minWidth: 0, display: "flex" }}>
          {item}
        </div>,
      );
      budget += itemWidth;
    }
  });
  return (
    <QMButtonSettings size={props.buttonSize ?? null}>
      <div
        data-bottom-bar-row=""
        style={{
          display: "flex",
          flexDirection: "row",
          justifyContent: "center",
          alignItems: "stretch",
          boxSizing: "border-box",
          height: u(height),
          width: `calc(100% - ${u(50)})`,
          maxWidth: u(budget),
          margin: `${u(15)} auto`,
        }}
      >
        {children}
      </div>
    </QMButtonSettings>
  );
}

function buildColumn(props: QMBottomAppBarProps): ReactElement | null {
  const row = buildRow(props);
  const hasHeader = props.header != null;
  const hasFooter = props.footer != null;
  if (!hasHeader && row === null && !hasFooter) return null;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", width: "100%" }}>
      {hasHeader && props.header}
      {row}
      {hasFooter && props.footer}
    </div>
  );
}

export function QMBottomAppBar(props: QMBottomAppBarProps): ReactElement {
  const model = useAppModelForBars();
  const container = props.type === "container";
  const keyboard = useKeyboardInset(container && props.ignoreKeyboard !== true);
  const offsetPx = r(props.safeAreaOffset ?? 15);
  const bottom = bottomSafeAreaPadding(model.bottomSafeAreaHeight, offsetPx);
  const column = buildColumn(props);
  if (container) {
    return (
      <div
        data-bottom-app-bar="container"
        style={{
          background: props.color ?? "transparent",
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          alignItems: "center",
          minHeight: keyboard > 0 ? keyboard : undefined,
          boxSizing: "border-box",
        }}
      >
        {column && <div style={{ paddingBottom: bottom, width: "100%" }}>{column}</div>}
      </div>
    );
  }
  return (
    <div
      data-bottom-app-bar="bar"
      style={{
        background: props.color ?? "transparent",
        boxSizing: "border-box",
        paddingLeft: "env(safe-area-inset-left, 0px)",
        paddingRight: "env(safe-area-inset-right, 0px)",
        paddingBottom: bottom,
        width: "100%",
      }}
    >
      {column}
    </div>
  );
}

/**
 * One wide button in the bar's style, for use outside a bar: one toolbar high and at
 * least 200 units wide (wider when its label needs it, or when its parent stretches it).
 */
export function QMBarItemButton(props: { button: ReactElement; showShadow?: boolean }): ReactElement {
  const shadow = props.showShadow === true && isButtonOfType(props.button, QMButtonType.normal);
  const button = filled(props.button);
  return (
    <div style={{ height: u(44), minWidth: u(200), display: "inline-flex", verticalAlign: "top" }}>
      <QMButtonSettings>
        {shadow ? <NormalShadow style={{ flex: 1 }}>{button}</NormalShadow> : button}
      </QMButtonSettings>
    </div>
  );
}
