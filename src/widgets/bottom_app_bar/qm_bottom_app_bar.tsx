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
import styles from "./qm_bottom_app_bar.module.css";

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

/** A plain button's soft grey shadow; `fill` makes it take the free room of its row. */
export function NormalShadow(props: {
  children?: ReactNode;
  style?: CSSProperties;
  fill?: boolean;
}): ReactElement {
  return (
    <div
      data-normal-shadow=""
      className={props.fill ? `${styles.shadow} ${styles.shadowFill}` : styles.shadow}
      style={props.style}
    >
      {props.children}
    </div>
  );
}

function isButtonOfType(node: ReactNode, type: QMButtonType): boolean {
  return isValidElement(node) && node.type === QMButton && (node.props as { type?: unknown }).type === type;
}

/** Wraps a plain button in its shadow; any other node is returned as it is. */
export function withNormalShadow(node: ReactNode): ReactNode {
  return isButtonOfType(node, QMButtonType.normal) ? <NormalShadow fill>{node}</NormalShadow> : node;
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
      children.push(<div key={`gap${k}`} className={styles.gap} />);
      budget += 15;
    }
    if (isValidElement(item) && item.type === QMCircularButton) {
      const inner = Children.toArray((item.props as { children?: ReactNode }).children)[0] ?? null;
      children.push(
        <div key={k} className={styles.roundSlot}>
          <QMCircularButton className={styles.roundButton}>
            {inner === null ? <div /> : withNormalShadow(filled(inner))}
          </QMCircularButton>
        </div>,
      );
      budget += height;
    } else if (isValidElement(item) && item.type === QMButton) {
      children.push(
        <div key={k} className={styles.buttonSlot}>
          {withNormalShadow(filled(item))}
        </div>,
      );
      budget += itemWidth;
    } else {
      children.push(
        <div key={k} className={styles.otherSlot}>
          {item}
        </div>,
      );
      budget += itemWidth;
    }
  });
  return (
    <QMButtonSettings size={props.buttonSize ?? null}>
      <div data-bottom-bar-row="" className={styles.row} style={{ height: u(height), maxWidth: u(budget) }}>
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
    <div className={styles.column}>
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
        className={styles.container}
        style={{ background: props.color ?? undefined, minHeight: keyboard > 0 ? keyboard : undefined }}
      >
        {column && (
          <div className={styles.containerInner} style={{ paddingBottom: bottom }}>
            {column}
          </div>
        )}
      </div>
    );
  }
  return (
    <div
      data-bottom-app-bar="bar"
      className={styles.bar}
      style={{ background: props.color ?? undefined, paddingBottom: bottom }}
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
    <div className={styles.itemButton}>
      <QMButtonSettings>{shadow ? <NormalShadow fill>{button}</NormalShadow> : button}</QMButtonSettings>
    </div>
  );
}
