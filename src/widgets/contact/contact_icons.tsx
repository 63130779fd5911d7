// The small line icons of the contact sheets, drawn in the current colour.
import type { ReactElement } from "react";
import { u } from "@/utils/screen_util";

function Icon(props: { width: number; height: number; color: string; children: ReactElement }): ReactElement {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ width: u(props.width), height: u(props.height), flex: "none", display: "block" }}
      fill="none"
      stroke={props.color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {props.children}
    </svg>
  );
}

export function CopyIcon(props: { size: number; color: string }): ReactElement {
  return (
    <Icon width={props.size} height={props.size} color={props.color}>
      <g>
        <rect x={8} y={8} width={12} height={12} rx={2} />
        <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
      </g>
    </Icon>
  );
}

export function CallIcon(props: { size: number; color: string }): ReactElement {
  return (
    <Icon width={props.size} height={props.size} color={props.color}>
      <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2" />
    </Icon>
  );
}

export function QrCodeIcon(props: { size: number; color: string }): ReactElement {
  return (
    <Icon width={props.size} height={props.size} color={props.color}>
      <g>
        <rect x={4} y={4} width={6} height={6} />
        <rect x={14} y={4} width={6} height={6} />
        <rect x={4} y={14} width={6} height={6} />
        <path d="M14 14h2v2h-2zM18 18h2v2h-2zM14 18h2M18 14h2" />
      </g>
    </Icon>
  );
}

export function ServiceIcon(props: { width: number; height: number; color: string }): ReactElement {
  return (
    <Icon width={props.width} height={props.height} color={props.color}>
      <g>
        <path d="M4 13v-1a8 8 0 0 1 16 0v1" />
        <rect x={3} y={13} width={4} height={6} rx={1} />
        <rect x={17} y={13} width={4} height={6} rx={1} />
        <path d="M19 19a3 3 0 0 1-3 3h-3" />
      </g>
    </Icon>
  );
}
