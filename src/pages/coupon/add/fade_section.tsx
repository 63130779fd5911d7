// A part of the wizard that unfolds and folds with a 300 ms cross-fade: it fades in when shown and,
// when hidden, fades out before it leaves the page (the owner passes its content either way). Only
// the shown part carries the owner's data attributes, so what reads the page sees it go at once.
import { type HTMLAttributes, type ReactElement, type ReactNode, useEffect, useState } from "react";
import styles from "./fade_section.module.css";

export const FADE_MS = 300;

export function FadeSection(props: {
  shown: boolean;
  className?: string;
  /** Attributes of the shown part (data attributes, role); a fading-out part has none. */
  attributes?: HTMLAttributes<HTMLDivElement> & Record<`data-${string}`, string>;
  children: ReactNode;
}): ReactElement | null {
  const [present, setPresent] = useState(props.shown);
  useEffect(() => {
    if (props.shown) {
      setPresent(true);
      return;
    }
    const t = setTimeout(() => setPresent(false), FADE_MS);
    return () => clearTimeout(t);
  }, [props.shown]);
  if (props.shown) {
    return (
      <div className={`${styles.shown} ${props.className ?? ""}`} {...props.attributes}>
        {props.children}
      </div>
    );
  }
  if (!present) return null;
  return (
    <div className={`${styles.leaving} ${props.className ?? ""}`} aria-hidden="true" data-fading-out="">
      {props.children}
    </div>
  );
}
