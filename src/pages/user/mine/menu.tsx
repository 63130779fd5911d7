// `_UserSettingMenu`: "产品", "帮会", "店铺" and "顾客" with their badges; the guild item is dimmed
// while the user has no guild.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { BadgeView } from "@/widgets/comm/badge_view";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { type UserSettingMenuDeps, type UserSettingMenuProps, UserSettingMenuState } from "./menu_state";
import styles from "./mine.module.css";

/**
 * A missing, zero or negative count shows no badge; comparing with 0 gives a boolean, so React
 * does not print a bare "0". The dimmed look does not disable the button: its tap still goes
 * through.
 */
function MenuItem(props: {
  name: string;
  icon: string;
  label: string;
  count?: number;
  dimmed?: boolean;
  onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.menuItem} ${props.dimmed ? styles.dimmed : ""}`}
      onClick={props.onTap}
      data-menu-item={props.name}
      data-dimmed={props.dimmed ? "" : undefined}
    >
      <span className={styles.menuIcon}>
        <SvgAssetImage path={props.icon} className={styles.menuIconImage} />
        {(props.count ?? 0) > 0 && (
          <span className={styles.menuBadge}>
            <BadgeView count={props.count} />
          </span>
        )}
      </span>
      <span className={styles.menuLabel}>{props.label}</span>
    </button>
  );
}

/**
 * The badges come from the menu's own state, while showGoods and guildFlag come from the page. A
 * tap on the guild item can report a new flag through onGuildFlag, and it returns here as a prop,
 * so the dimming follows the page's value.
 */
export function UserSettingMenu(props: UserSettingMenuProps & { deps?: UserSettingMenuDeps }): ReactElement {
  // The deps only serve to build the state, so they are split off, and the rest is passed as the
  // props that the state reads on a tap.
  const { deps, ...menuProps } = props;
  const state = useScreenState(() => new UserSettingMenuState(deps), menuProps);
  return (
    <div className={styles.menu} data-mine-menu="">
      {props.showGoods && (
        <MenuItem
          name="goods"
          icon="images/user/menu_goods.svg"
          label="产品"
          count={state.badges.goods}
          onTap={() => void state.onGoodsTap()}
        />
      )}
      <MenuItem
        name="group"
        icon="images/user/menu_team.svg"
        label="帮会"
        dimmed={props.guildFlag}
        onTap={() => void state.onGuildTap()}
      />
      <MenuItem
        name="shop"
        icon="images/user/menu_shop.svg"
        label="店铺"
        onTap={() => void state.onShopTap()}
      />
      <MenuItem
        name="cust"
        icon="images/user/menu_member.svg"
        label="顾客"
        count={state.badges.customers}
        onTap={() => void state.onCustomersTap()}
      />
    </div>
  );
}
