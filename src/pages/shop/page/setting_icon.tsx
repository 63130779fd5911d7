// The settings button's picture, drawn in the bar's foreground until the real asset is supplied.
import type { ReactElement } from "react";
import styles from "./shop_page.module.css";

/** The asset this drawing stands for. */
export const SHOP_SETTING_PICTURE = "images/user/icon_setting.png";

/** The pictures the shop page draws itself. */
export const SHOP_PAGE_DRAWN_PICTURES: readonly string[] = [SHOP_SETTING_PICTURE];

export function SettingIcon(props: { color: string }): ReactElement {
  return (
    <svg
      viewBox="0 0 23 21"
      className={styles.settingIcon}
      aria-hidden="true"
      data-picture={SHOP_SETTING_PICTURE}
    >
      <g fill="none" stroke={props.color} strokeWidth={1.6} strokeLinejoin="round">
        <path d="M11.5 1.5 19.8 6v9l-8.3 4.5L3.2 15V6z" />
        <circle cx={11.5} cy={10.5} r={3.2} />
      </g>
    </svg>
  );
}
