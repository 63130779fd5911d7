// Stand-in drawings of the action panels' pictures, drawn by the module until the
// real pictures are supplied. Each is addressed by the asset path the real picture
// will have, so swapping in the pictures changes nothing but this file.
import type { ReactElement } from "react";

/** Action pictures: a coloured tile with a white line glyph. */
const ACTION_TILES: ReadonlyMap<string, readonly [string, string]> = new Map([
  ["images/goods/goods_action_share.png", ["#5DC774", "M20 36l16-10-16-10v7c-8 0-12 5-13 12 3-4 7-5 13-5z"]],
  ["images/goods/goods_action_poster.png", ["#FF8A3D", "M16 14h24v28H16zM20 34l6-7 5 5 3-3 4 5z"]],
  ["images/goods/goods_action_list.png", ["#4F8EF7", "M17 16h22v24H17zM21 22h14M21 28h14M21 34h9"]],
  [
    "images/goods/goods_action_link.png",
    ["#7E4FFF", "M22 30l12-12M19 27l-3 3a5 5 0 007 7l3-3M37 25l3-3a5 5 0 00-7-7l-3 3"],
  ],
  ["images/goods/goods_action_bind.png", ["#E2575B", "M18 28a6 6 0 0112 0M26 28a6 6 0 0112 0M28 18v20"]],
  ["images/goods/goods_action_note_story.png", ["#2DB7B0", "M17 15h22v26H17zM21 21h14M21 27h14M21 33h8"]],
  ["images/goods/goods_action_notice.png", ["#F5A623", "M16 24h6l12-8v24l-12-8h-6zM38 22a6 6 0 010 12"]],
  ["images/goods/goods_action_aiwrite.png", ["#9B59F6", "M18 38l3-9 13-13 6 6-13 13zM31 19l6 6"]],
  [
    "images/goods/goods_action_active_price.png",
    ["#E94D62", "M28 14a14 14 0 100 28 14 14 0 000-28zM28 20v9l6 4"],
  ],
  [
    "images/goods/goods_action_solitaire.png",
    ["#3BA0FF", "M18 18h8v8h-8zM30 18h8v8h-8zM18 30h8v8h-8zM30 30h8v8h-8z"],
  ],
  ["images/goods/goods_action_try_it.png", ["#FF7A45", "M18 22h20l-2 18H20zM23 22v-4a5 5 0 0110 0v4"]],
  ["images/goods/goods_action_up.png", ["#52C41A", "M28 16l11 12h-7v12h-8V28h-7z"]],
]);

const HAND =
  "M22 8a4 4 0 018 0v18l10 2a5 5 0 014 6l-3 14a6 6 0 01-6 5H24a6 6 0 01-5-3l-8-13a4 4 0 016-5l5 5z";

function tileGlyph(colour: string, line: string): ReactElement {
  return (
    <>
      <rect width="56" height="56" rx="16" fill={colour} />
      <path
        d={line}
        fill="none"
        stroke="#fff"
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  );
}

/** Every drawing, by the asset path it stands for. */
const GLYPHS: ReadonlyMap<string, () => ReactElement> = new Map<string, () => ReactElement>([
  ...[...ACTION_TILES].map(([path, [colour, line]]) => [path, () => tileGlyph(colour, line)] as const),
  [
    "images/goods/goods_action_more.png",
    () => (
      <>
        <circle cx="28" cy="28" r="27" fill="currentColor" fillOpacity="0.06" />
        <path
          d="M18 28h.01M28 28h.01M38 28h.01"
          stroke="currentColor"
          strokeWidth="6"
          strokeLinecap="round"
        />
      </>
    ),
  ],
  [
    "images/goods/goods_tribe_add.svg",
    () => (
      <>
        <rect x="4" y="5" width="48" height="46" rx="10" fill="none" stroke="#999" strokeWidth="2" />
        <path d="M28 18v20M18 28h20" stroke="#999" strokeWidth="2.5" strokeLinecap="round" />
      </>
    ),
  ],
  ["images/com/hand_left_u.gif", () => <path d={HAND} fill="#FFD8B0" stroke="#8A5A2B" strokeWidth="2" />],
  [
    "images/com/hand_right_u.gif",
    () => (
      <path
        d={HAND}
        transform="translate(56 0) scale(-1 1)"
        fill="#FFD8B0"
        stroke="#8A5A2B"
        strokeWidth="2"
      />
    ),
  ],
  [
    "images/goods/goods_footer_edit.png",
    () => <path d="M10 41v5h5l22-22-5-5zM42 19l-5-5-3.5 3.5 5 5z" fill="currentColor" />,
  ],
  [
    "images/goods/goods_footer_detail.png",
    () => (
      <path d="M12 5h22l10 10v36H12zM19 28h18M19 37h18" fill="none" stroke="currentColor" strokeWidth="4" />
    ),
  ],
]);

/** The asset paths drawn here: the names `PanelPicture` shows. */
export const PANEL_PICTURE_PATHS: readonly string[] = [...GLYPHS.keys()];

/** The picture at `path`, filling its box; null for a path without a drawing. */
export function PanelPicture(props: { path: string }): ReactElement {
  return (
    <svg
      viewBox="0 0 56 56"
      width="100%"
      height="100%"
      role="img"
      aria-label={props.path}
      data-picture-path={props.path}
    >
      {GLYPHS.get(props.path)?.() ?? null}
    </svg>
  );
}
