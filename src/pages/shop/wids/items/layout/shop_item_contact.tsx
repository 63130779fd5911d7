// The contact item: a pinned row, 50 high, with the shop owner's round logo, name and the
// contact mark; a tap anywhere opens the owner's contact dialog.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { LogoImage } from "@/widgets/image/logo_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { useItemBackgroundColorIsLight } from "../item_background";
import { ShopItemPinnedHeader } from "../shop_item_containers";
import { ContactMark } from "./contact_mark";
import styles from "./layout_items.module.css";
import { useLayoutItem } from "./use_layout_item";

/**
 * A plain function outside the component, so it uses no hooks: it reads the navigator's current
 * context at the moment of the tap, not at render.
 */
function onContact(proxyId: string): void {
  const context = appNavigatorKey.currentContext;
  // With an empty id or no mounted navigator the tap does nothing, and the dialog's module is not
  // even requested.
  if (proxyId === "" || context === null) return;
  // The dialog's code is imported only on a tap. The context read above is kept for the callback
  // that runs once the module is there.
  void openLazy(
    () => import("@/widgets/contact/show_qm_user_contact_dialog"),
    ({ showQmUserContactDialog }) => showQmUserContactDialog(context, proxyId),
  );
}

export function ShopItemContact(): ReactElement {
  const { global } = useLayoutItem();
  // One flag picks both the row's text class and the mark's picture, so the two change together.
  const light = useItemBackgroundColorIsLight();
  const owner = global.proxyInfo;
  return (
    <ShopItemPinnedHeader attributes={{ "data-shop-contact": "" }}>
      <button
        type="button"
        className={`${styles.contactRow} ${light ? styles.onLight : styles.onDark}`}
        onClick={() => onContact(owner.proxyId)}
      >
        <span className={styles.avatarSmall}>
          <LogoImage url={owner.logo} isUser />
        </span>
        <span className={styles.contactName}>{owner.name}</span>
        <ContactMark
          asset={light ? "images/shop/contact/ico_contact_d.png" : "images/shop/contact/ico_contact_l.png"}
        />
      </button>
    </ShopItemPinnedHeader>
  );
}
