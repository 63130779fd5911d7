// The painted icons of the goods items: the outlined clock (panic-buying), the filled clock with
// white hands (presale) and the "more" disc with three dots. Each fills the box it is given.
import type { ReactElement } from "react";

const HANDS = "M12 4.5 V12 H17";

export function TimeIconOutlined(props: { color: string; className?: string }): ReactElement {
  return (
    <svg className={props.className} viewBox="0 0 24 24" aria-hidden="true" data-icon="time-outlined">
      <circle cx="12" cy="12" r="10.5" fill="none" stroke={props.color} strokeWidth="2" />
      <path d={HANDS} fill="none" stroke={props.color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function TimeIconFilled(props: { color: string; className?: string }): ReactElement {
  return (
    <svg className={props.className} viewBox="0 0 24 24" aria-hidden="true" data-icon="time-filled">
      <circle cx="12" cy="12" r="12" fill={props.color} />
      <path d={HANDS} fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function MoreIcon(props: { color: string; dotColor: string; className?: string }): ReactElement {
  return (
    <svg className={props.className} viewBox="0 0 24 24" aria-hidden="true" data-icon="more">
      <circle cx="12" cy="12" r="12" fill={props.color} />
      {[6, 12, 18].map((x) => (
        <circle key={x} cx={x} cy="12" r="1.8" fill={props.dotColor} />
      ))}
    </svg>
  );
}
