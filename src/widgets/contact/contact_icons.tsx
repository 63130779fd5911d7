// The small line icons of the contact sheets, drawn in the current colour; the
// caller's class gives their size and colour.
import type { ReactElement } from "react";
import styles from "./contact_icons.module.css";

interface IconProps {
  className?: string;
}

/**
 * The common frame: a 24 by 24 grid with strokes and no fill. It takes a single element as its
 * child, so an icon of several shapes wraps them in a `<g>`. Screen readers skip the svg, so the
 * control around it needs a name of its own.
 */
function Icon(props: IconProps & { children: ReactElement }): ReactElement {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      className={props.className ? `${styles.icon} ${props.className}` : styles.icon}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {props.children}
    </svg>
  );
}

/**
 * The path is the sheet behind, drawn only where it shows: it starts at (16, 8) and ends at (8,
 * 16), both on the edge of the front sheet.
 */
export function CopyIcon(props: IconProps): ReactElement {
  return (
    <Icon className={props.className}>
      <g>
        <rect x={8} y={8} width={12} height={12} rx={2} />
        <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
      </g>
    </Icon>
  );
}

export function CallIcon(props: IconProps): ReactElement {
  return (
    <Icon className={props.className}>
      <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2" />
    </Icon>
  );
}

export function QrCodeIcon(props: IconProps): ReactElement {
  return (
    <Icon className={props.className}>
      <g>
        <rect x={4} y={4} width={6} height={6} />
        <rect x={14} y={4} width={6} height={6} />
        <rect x={4} y={14} width={6} height={6} />
        <path d="M14 14h2v2h-2zM18 18h2v2h-2zM14 18h2M18 14h2" />
      </g>
    </Icon>
  );
}

/**
 * The arc ends at y 13, where both ear pieces begin; the last path leaves the right one at its
 * bottom, (19, 19).
 */
export function ServiceIcon(props: IconProps): ReactElement {
  return (
    <Icon className={props.className}>
      <g>
        <path d="M4 13v-1a8 8 0 0 1 16 0v1" />
        <rect x={3} y={13} width={4} height={6} rx={1} />
        <rect x={17} y={13} width={4} height={6} rx={1} />
        <path d="M19 19a3 3 0 0 1-3 3h-3" />
      </g>
    </Icon>
  );
}
