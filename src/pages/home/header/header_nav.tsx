// The header's navigation row: the seller's avatar (with the count badge or the dot), the name,
// and one round button per quick entry. It holds no state: the header decides what it shows.
import type { ReactElement } from "react";
import { BadgeView } from "@/widgets/comm/badge_view";
import { IconImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./header_nav.module.css";
import { avatarMark, DEFAULT_NAV_ICON_SIZE, navEntryNames, navIconItemOf } from "./header_nav_icons";

export interface HomeHeaderNavViewProps {
  readonly unreadCount: number;
  /**
   * Matters only while `unreadCount` is 0 or less: a value below 1 then puts the dot on the
   * avatar.
   */
  readonly lastSeenTime: number;
  readonly logo: string | null | undefined;
  readonly nickname: string | null | undefined;
  /**
   * Null or undefined draws no buttons. At most the first five entries are drawn, each converted
   * with `String`, so a seventh entry in the list never reaches the row.
   */
  readonly quicks: readonly unknown[] | null | undefined;
  /** The theme the row is drawn under is dark: its circles are fainter. */
  readonly dark: boolean;
  readonly onUserTap: () => void;
  /**
   * Receives the entry's text form, also for names that have no icon here; the receiver must cope
   * with unknown names.
   */
  readonly onIconTap: (name: string) => void;
}

/**
 * Spoken labels only, since the buttons show no text. A name missing here is read out as it is.
 */
const ICON_NAMES: Readonly<Record<string, string>> = {
  Shop: "店铺",
  Search: "搜索",
  Group: "圈子",
  CustomMgr: "客户管理",
  Setting: "设置",
};

/**
 * Draws the row from its props alone. `avatarMark` picks the avatar's overlay and `navEntryNames`
 * the buttons, and taps go straight back through the two callbacks.
 */
export function HomeHeaderNavView(props: HomeHeaderNavViewProps): ReactElement {
  // Computed once because the button's label and the overlay must agree: a count of 3 gives
  // "badge" and a label ending in 3, while a count of 0 with a last seen time of 0 gives "dot".
  const mark = avatarMark(props.unreadCount, props.lastSeenTime);
  const fill = props.dark ? styles.fillDark : styles.fillLight;
  // Without the fallback a missing nickname would be spoken as "null" or "undefined" in the badge
  // label.
  const nickname = props.nickname ?? "";
  return (
    <div className={styles.row} data-header-nav="">
      <button
        type="button"
        className={styles.user}
        onClick={props.onUserTap}
        aria-label={mark === "badge" ? `${nickname} ${props.unreadCount}` : nickname || "我的"}
        data-header-user=""
      >
        <span className={styles.name} data-header-name="">
          {nickname}
        </span>
        <span className={`${styles.avatar} ${fill}`}>
          <span className={styles.avatarClip}>
            <LogoImage url={props.logo} isUser fit="cover" />
          </span>
          {mark === "badge" && (
            <span className={styles.badge} data-header-badge={props.unreadCount} aria-hidden>
              <BadgeView count={props.unreadCount} />
            </span>
          )}
          {mark === "dot" && <span className={styles.dot} data-header-dot="" />}
        </span>
      </button>
      {navEntryNames(props.quicks).map((name, i) => {
        // Null for an unknown name: its button is still drawn and can be tapped, but its circle
        // stays empty.
        const item = navIconItemOf(name);
        // Search brings its own 15 by 15; the other known entries have no size and take 20 by 20.
        const size = item?.size ?? DEFAULT_NAV_ICON_SIZE;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the entries are positions of the seller's list
            key={i}
            type="button"
            className={`${styles.icon} ${fill}`}
            aria-label={ICON_NAMES[name] ?? name}
            data-header-icon={name}
            onClick={() => props.onIconTap(name)}
          >
            {item !== null && (
              <span
                className={styles.iconBox}
                style={{
                  width: `calc(${size.width} * var(--qm-u))`,
                  height: `calc(${size.height} * var(--qm-u))`,
                }}
              >
                <IconImage url={item.icon} />
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
