// The confirm button of destructive or costly actions. With a duration it stays
// half-transparent and untappable while it counts the seconds down, then takes taps.
import { type CSSProperties, type ReactElement, type ReactNode, useEffect, useState } from "react";
import { themeColors } from "../theme_colors";
import { BORDER_SIDE_NONE, QMButton, QMButtonType } from "./qm_button";
import styles from "./qm_delayed_button.module.css";

export interface QmDelayedButtonProps {
  onPressed?: (() => unknown) | null;
  /** Length of the countdown in milliseconds; absent: no countdown. */
  duration?: number | null;
  /** The primary look instead of the red one (only with a duration). */
  isPrimary?: boolean;
  children: ReactNode;
  fill?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** The whole seconds shown for a countdown of `durationMs` at value `value` (1 → 0). */
export function countdownSeconds(durationMs: number, value: number): number {
  return Math.floor((durationMs / 1000) * value);
}

// The countdown's value runs from 1 to 0 over the duration, starting after the first
// frame; the component re-renders only when the shown number or the ready state changes.
function useCountdown(durationMs: number | null): { counting: boolean; seconds: number } {
  // The duration of the first render is kept: a later one from the owner is not applied.
  const [total] = useState(durationMs);
  const [state, setState] = useState(() => ({
    counting: total !== null,
    seconds: total === null ? 0 : countdownSeconds(total, 1),
  }));

  useEffect(() => {
    if (total === null) return;
    let frame = 0;
    let start: number | null = null;
    const tick = (): void => {
      const now = performance.now();
      start ??= now;
      const value = total <= 0 ? 0 : Math.max(0, 1 - (now - start) / total);
      const next = { counting: value > 0, seconds: countdownSeconds(total, value) };
      setState((prev) => (prev.counting === next.counting && prev.seconds === next.seconds ? prev : next));
      if (value > 0) frame = requestAnimationFrame(tick);
    };
    // The value starts moving once the first frame has been drawn.
    frame = requestAnimationFrame(() => {
      start = performance.now();
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [total]);

  return state;
}

export function QmDelayedButton(props: QmDelayedButtonProps): ReactElement {
  const { onPressed, duration, isPrimary = false, children, fill, className, style } = props;
  const { counting, seconds } = useCountdown(duration ?? null);

  if (duration == null) {
    return (
      <QMButton
        type={QMButtonType.border}
        side={BORDER_SIDE_NONE}
        color={themeColors.fore.danger}
        onPressed={onPressed}
        fill={fill}
        className={className}
        style={style}
      >
        <span className={styles.onDanger}>{children}</span>
      </QMButton>
    );
  }

  // Taps reach nothing while counting, whatever the pointer does.
  const guarded = onPressed == null ? null : () => (counting ? undefined : onPressed());
  const content = (
    <span className={isPrimary ? styles.onPrimary : styles.onDangerCounting}>
      {children}
      {counting && `(${seconds}s)`}
    </span>
  );
  return (
    <div
      className={fill ? styles.wrapperFill : styles.wrapper}
      data-counting={counting || undefined}
      aria-disabled={counting || undefined}
    >
      {isPrimary ? (
        <QMButton
          type={QMButtonType.primary}
          onPressed={guarded}
          fill={fill}
          className={className}
          style={style}
        >
          {content}
        </QMButton>
      ) : (
        <QMButton
          type={QMButtonType.border}
          side={BORDER_SIDE_NONE}
          color={themeColors.fore.danger}
          onPressed={guarded}
          fill={fill}
          className={className}
          style={style}
        >
          {content}
        </QMButton>
      )}
    </div>
  );
}
