// The tab bar's icons, drawn as inline vector pictures in the current colour.
import type { ReactElement } from "react";
import {
  type MainTabbarPageType,
  mainTabbarItems,
  TRIBE_ANIMATION_DARK,
  TRIBE_ANIMATION_LIGHT,
  TRIBE_ICON,
} from "./main_tabbar_items";

const PATHS: Record<MainTabbarPageType, { outline: string; filled: string }> = {
  home: {
    outline: "M5 15.5 17.5 5 30 15.5V30H21v-8h-7v8H5z",
    filled: "M5 15.5 17.5 5 30 15.5V30H21v-8h-7v8H5z",
  },
  order: {
    outline: "M8 5h19v25H8zM12 12h11M12 17h11M12 22h7",
    filled: "M8 5h19v25H8z",
  },
  tribe: {
    outline: "M17.5 6a11.5 11.5 0 1 0 0 23 11.5 11.5 0 1 0 0-23zM11 17.5h13M17.5 11v13",
    filled: "M17.5 6a11.5 11.5 0 1 0 0 23 11.5 11.5 0 1 0 0-23z",
  },
  find: {
    outline: "M17.5 5a12.5 12.5 0 1 0 0 25 12.5 12.5 0 1 0 0-25zM22 13l-2.5 6.5L13 22l2.5-6.5z",
    filled: "M17.5 5a12.5 12.5 0 1 0 0 25 12.5 12.5 0 1 0 0-25z",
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
        <path d={p.filled} fill={props.color} stroke={props.color} strokeWidth={2} strokeLinejoin="round" />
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
