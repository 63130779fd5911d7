// The fixed views of a logo: no picture, a failed picture, a user without an
// avatar (one of ten default avatars, picked once per view) and a user shown by
// the first letter of the name. The glyphs are the module's own drawings.
import { type ReactElement, useState } from "react";
import styles from "./logo_image.module.css";

function PictureGlyph(): ReactElement {
  return (
    <svg className={styles.glyph} viewBox="0 0 48 48" aria-hidden="true" fill="currentColor">
      <path d="M8 10h32a3 3 0 0 1 3 3v22a3 3 0 0 1-3 3H8a3 3 0 0 1-3-3V13a3 3 0 0 1 3-3Zm1 24h30l-9-12-7 9-5-6Z" />
      <circle cx="16" cy="18" r="3.5" />
    </svg>
  );
}

function BrokenGlyph(): ReactElement {
  return (
    <svg className={styles.glyph} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="36" cy="36" r="8" fill="currentColor" />
      <path d="M32.5 32.5l7 7m0-7l-7 7" stroke="rgba(0,0,0,0.25)" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** No picture: back colour 2 with the picture glyph in back colour 1. */
export function LogoImageEmpty(): ReactElement {
  return (
    <div data-logo="empty" className={`${styles.filled} ${styles.blank} ${styles.glyphSpace}`}>
      <PictureGlyph />
    </div>
  );
}

/** A failed picture: the empty view with a broken mark over it. */
export function LogoImageError(): ReactElement {
  return (
    <div data-logo="error" className={`${styles.filled} ${styles.blank}`}>
      <div className={styles.stack}>
        <div className={`${styles.layer} ${styles.glyphSpace}`}>
          <PictureGlyph />
        </div>
        <div className={styles.layer}>
          <BrokenGlyph />
        </div>
      </div>
    </div>
  );
}

/** Background and figure colours of the ten default avatars. */
export const DEFAULT_AVATARS: readonly (readonly [string, string])[] = [
  ["#ffd6a5", "#e8913a"],
  ["#caffbf", "#4caf6a"],
  ["#9bf6ff", "#2a9fb0"],
  ["#a0c4ff", "#3f6fd1"],
  ["#bdb2ff", "#6c5ce7"],
  ["#ffc6ff", "#c05cc0"],
  ["#ffadad", "#d9534f"],
  ["#fdffb6", "#b8a21e"],
  ["#d0f4de", "#3c9d7a"],
  ["#e4c1f9", "#8e5bb5"],
];

/** A default user avatar, chosen at random when the view is first shown and kept. */
export function LogoImageUser(): ReactElement {
  const [index] = useState(() => Math.floor(Math.random() * DEFAULT_AVATARS.length));
  const [bg, fg] = DEFAULT_AVATARS[index] ?? DEFAULT_AVATARS[0]!;
  return (
    <div data-logo="user" data-avatar={index + 1} className={styles.filled} style={{ background: bg }}>
      <svg className={styles.glyph} viewBox="0 0 48 48" aria-hidden="true" fill={fg}>
        <circle cx="24" cy="18" r="8" />
        <path d="M9 42c1.5-8 7.5-12 15-12s13.5 4 15 12Z" />
      </svg>
    </div>
  );
}

const EMPTY_ID = "000000000000000000000000";

/** A user shown by the first letter of the name in a light yellow box. */
export function LogoImageUserEmptyName(props: { name?: string | null }): ReactElement {
  const first = props.name ? props.name.charAt(0) : "";
  return (
    <div data-logo="name" className={styles.initial}>
      {first}
    </div>
  );
}

/** True for an id that names no user: none, "" or 24 zeros. */
LogoImageUserEmptyName.isEmptyId = (id: string | null | undefined): boolean =>
  id == null || id === "" || id === EMPTY_ID;
