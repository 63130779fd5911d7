// The tab bar's icons, drawn as inline vector pictures in the current colour.
import type { ReactElement } from "react";
import {
  type MainTabbarPageType,
  mainTabbarItems,
  TRIBE_ANIMATION_DARK,
  TRIBE_ANIMATION_LIGHT,
  TRIBE_ICON,
} from "./main_tabbar_items";

// A selected icon is its outline's figure filled, its inner lines cut out of the fill (an even-odd
// path: each inner shape a hole) so the figure reads as the same thing: the order's list and the
// find tab's needle. The holes are drawn 1 unit wider on each side than the lines they stand for,
// since the fill's 2-unit stroke also runs round each hole.
const PATHS: Record<MainTabbarPageType, { outline: string; filled: string }> = {
  home: {
    outline: "M5 15.5 17.5 5 30 15.5V30H21v-8h-7v8H5z",
    filled: "M5 15.5 17.5 5 30 15.5V30H21v-8h-7v8H5z",
  },
  order: {
    outline: "M8 5h19v25H8zM12 12h11M12 17h11M12 22h7",
    filled: "M8 5h19v25H8zM10 10h15v4H10zM10 15h15v4H10zM10 20h11v4H10z",
  },
  tribe: {
    outline: "M17.5 6a11.5 11.5 0 1 0 0 23 11.5 11.5 0 1 0 0-23zM11 17.5h13M17.5 11v13",
    filled:
      "M17.5 6a11.5 11.5 0 1 0 0 23 11.5 11.5 0 1 0 0-23zM10 15.5h5.5V10h4v5.5H25v4h-5.5V25h-4v-5.5H10z",
  },
  find: {
    outline: "M17.5 5a12.5 12.5 0 1 0 0 25 12.5 12.5 0 1 0 0-25zM22 13l-2.5 6.5L13 22l2.5-6.5z",
    filled: "M17.5 5a12.5 12.5 0 1 0 0 25 12.5 12.5 0 1 0 0-25zM24.2 10.8 20.6 20.6 10.8 24.2 14.4 14.4z",
  },
  user: {
    outline: "M17.5 6a6 6 0 1 0 0 12 6 6 0 1 0 0-12zM6 30c1.5-6 6-9 11.5-9S27.5 24 29 30z",
    filled: "M17.5 6a6 6 0 1 0 0 12 6 6 0 1 0 0-12zM6 30c1.5-6 6-9 11.5-9S27.5 24 29 30z",
  },
};

/**
 * The tab pictures these drawings stand for until the real icons are supplied:
 * every item's idle and selected icon, and the tribe's icon and animations (the
 * tribe item rises and grows in their place).
 */
export const TABBAR_DRAWN_PICTURES: readonly string[] = [
  ...mainTabbarItems.flatMap((i) => (i.isTribe ? [] : [i.icon, i.activeIcon])),
  TRIBE_ICON,
  TRIBE_ANIMATION_LIGHT,
  TRIBE_ANIMATION_DARK,
];

/** A tab icon in a 35 × 35 design box: outlined when not selected, filled when selected. */
export function TabbarIcon(props: {
  type: MainTabbarPageType;
  active: boolean;
  color: string;
}): ReactElement {
  const p = PATHS[props.type];
  return (
    <svg
      viewBox="0 0 35 35"
      width="100%"
      height="100%"
      aria-hidden="true"
      data-tab-icon={props.active ? "active" : "idle"}
    >
      {props.active ? (
        <path
          d={p.filled}
          fill={props.color}
          fillRule="evenodd"
          stroke={props.color}
          strokeWidth={2}
          strokeLinejoin="round"
        />
      ) : (
        <path
          d={p.outline}
          fill="none"
          stroke={props.color}
          strokeWidth={2}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}
