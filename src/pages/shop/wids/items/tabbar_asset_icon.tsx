// The built-in tab icons, drawn as inline vector pictures until the real icon files
// ("images/shop/tabbar/ico_<name>.png" and "…_s.png") are supplied: outlined when not selected,
// filled when selected. A name the module has no drawing of shows a plain ring (a dot when
// selected), so every name the layout gives shows something.
import type { ReactElement } from "react";

const GLYPHS: Readonly<Record<string, string>> = {
  home: "M3 11 12.5 3 22 11v11h-6.5v-6h-6v6H3z",
  category: "M4 4h7v7H4zM14 4h7v7h-7zM4 14h7v7H4zM14 14h7v7h-7z",
  cart: "M3 5h3l2.5 11h11L22 8H7.5M10 21a1 1 0 1 0 0 .1M18 21a1 1 0 1 0 0 .1",
  mine: "M12.5 4a4.5 4.5 0 1 0 0 9 4.5 4.5 0 1 0 0-9zM4 22c1-5 4.5-7 8.5-7s7.5 2 8.5 7z",
  new: "M12.5 3l2.6 6.3 6.9.5-5.3 4.4 1.7 6.7-5.9-3.7-5.9 3.7 1.7-6.7L3 9.8l6.9-.5z",
};
const RING = "M12.5 4a8.5 8.5 0 1 0 0 17 8.5 8.5 0 1 0 0-17z";

export function TabbarAssetIcon(props: { icon: string; path: string; selected: boolean }): ReactElement {
  const d = Object.hasOwn(GLYPHS, props.icon) ? GLYPHS[props.icon] : RING;
  return (
    <svg
      viewBox="0 0 25 25"
      width="100%"
      height="100%"
      aria-hidden="true"
      data-tab-asset={props.path}
      data-drawn={d === RING ? "ring" : props.icon}
    >
      <path
        d={d}
        fill={props.selected ? "currentColor" : "none"}
        stroke="currentColor"
        strokeWidth={1.6}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </svg>
  );
}
