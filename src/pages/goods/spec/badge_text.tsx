// The number in a cart badge. When the value changes, the changed digits roll:
// up for an increase, down for a decrease, in 300 ms; the digits that stay the
// same stand still. Values over the cap read "99+"; from a value already over the
// cap the outgoing layer shows the change ("+1") instead.
import { type CSSProperties, type ReactElement, useRef } from "react";
import styles from "./badge_text.module.css";

const segmenter = typeof Intl !== "undefined" && "Segmenter" in Intl ? new Intl.Segmenter() : null;

/** User-perceived characters of a text. */
export function graphemes(text: string): string[] {
  if (segmenter === null) return Array.from(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

export function effectiveMax(maxValue: number | null | undefined): number {
  return maxValue ?? 99;
}

/** The badge text of a value: "" for none or below 1, the cap and "+" above it. */
export function badgeValueText(v: number | null, max: number): string {
  if (v === null) return "";
  if (max > 0 && v > max) return `${max}+`;
  if (v < 1) return "";
  return String(v);
}

export type GlyphRole = "stand" | "arrive" | "leave" | "hidden";
export interface BadgeGlyph {
  text: string;
  role: GlyphRole;
}

export interface BadgeLayers {
  /** The outgoing layer. */
  old: BadgeGlyph[];
  /** The incoming layer, which sets the badge's size. */
  current: BadgeGlyph[];
  /** "up" when the value rose, else "down". */
  direction: "up" | "down";
}

export function badgeLayers(oldValue: number | null, value: number, delta: number, max: number): BadgeLayers {
  const oldText = badgeValueText(oldValue, max);
  const newText = badgeValueText(value, max);
  const oldOver = oldValue !== null && max >= 1 && oldValue > max;
  const newOver = max >= 1 && value > max;
  const o = graphemes(oldText);
  const n = graphemes(newText);
  const sameLength = o.length === n.length;
  let old: BadgeGlyph[];
  if (oldOver) old = [{ text: delta >= 1 ? `+${delta}` : String(delta), role: "leave" }];
  else if (sameLength) old = o.map((c, i) => ({ text: c, role: c === n[i] ? "hidden" : "leave" }));
  else old = oldText === "" ? [] : [{ text: oldText, role: "leave" }];
  let current: BadgeGlyph[];
  if (newOver || !sameLength) current = newText === "" ? [] : [{ text: newText, role: "arrive" }];
  else current = n.map((c, i) => ({ text: c, role: c === o[i] ? "stand" : "arrive" }));
  return { old, current, direction: delta >= 1 ? "up" : "down" };
}

interface Shown {
  value: number;
  oldValue: number | null;
  delta: number;
  /** Bumped on each change, so the roll starts again. */
  generation: number;
}

export function GoodsBadgeText(props: {
  value: number;
  style?: CSSProperties;
  /** The cap; null means 99, below 1 no cap. */
  maxValue?: number | null;
}): ReactElement {
  const shown = useRef<Shown | null>(null);
  const prev = shown.current;
  if (prev === null) shown.current = { value: props.value, oldValue: null, delta: 0, generation: 0 };
  else if (prev.value !== props.value) {
    shown.current = {
      value: props.value,
      oldValue: prev.value,
      delta: props.value - prev.value,
      generation: prev.generation + 1,
    };
  }
  const s = shown.current as Shown;
  const layers = badgeLayers(s.oldValue, s.value, s.delta, effectiveMax(props.maxValue));
  // The first build shows the value at rest: nothing rolls, the old layer is empty.
  const rolling = s.generation > 0;
  return (
    <span className={styles.badge} style={props.style} data-badge-text="" data-direction={layers.direction}>
      <span key={`o${s.generation}`} className={styles.oldLayer} aria-hidden="true">
        {layers.old.map((g, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a glyph's place in the text is its identity
            key={`${i}${g.text}`}
            data-glyph={g.role}
            data-rolling={rolling || undefined}
            className={styles.glyph}
          >
            {g.text}
          </span>
        ))}
      </span>
      <span key={`n${s.generation}`} className={styles.newLayer}>
        {layers.current.map((g, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a glyph's place in the text is its identity
            key={`${i}${g.text}`}
            data-glyph={g.role}
            data-rolling={rolling || undefined}
            className={styles.glyph}
          >
            {g.text}
          </span>
        ))}
      </span>
    </span>
  );
}
