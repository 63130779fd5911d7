// The parts of the shop list: a shop's picture, its card, its share buttons with their running
// ring, its action bar, and the action area under the card in the middle.
import { type ReactElement, useState } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import styles from "./shop_list.module.css";
import { getShareImagesForRow, type ShopListItem, type ShopListOnlineItem } from "./shop_list_items";
import type { ShopListSheetState } from "./shop_list_state";
import { ShopOfflineItemStockLogView } from "./stock_log_views";

/**
 * Draws the urls in their given order in one row; the bare number given as `gap` becomes pixels in
 * the inline style. An empty list gives an empty row, not an error. Keys are the places, so two
 * equal urls can stand in one picture.
 */
function ImageRow(props: { images: readonly string[]; gap: number }): ReactElement {
  return (
    <div className={styles.imageRow} style={{ gap: props.gap }}>
      {props.images.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pictures' places
        <span key={i} className={styles.imageCell}>
          <LogoImage url={url} fit="cover" />
        </span>
      ))}
    </div>
  );
}

/** A shop's picture: its share images for share type 1, else its logo (the user's without one). */
export function ShopListShopLogo(props: {
  userLogo: string | null;
  item: ShopListItem;
  gap: number;
}): ReactElement {
  const { item, gap } = props;
  if (item.kind === "online" && item.shareType === 1) {
    // Null share images count as an empty list. Fewer than three go into a single row here,
    // because `getShareImagesForRow` returns nothing for them and both rows would stay empty. From
    // three on they are split: five images give two on top and three below, and images after the
    // sixth are not drawn.
    const images = item.shareImages ?? [];
    return (
      <div className={styles.imageRows} style={{ gap }} data-shop-picture="images">
        {images.length < 3 ? (
          <ImageRow images={images} gap={gap} />
        ) : (
          <>
            <ImageRow images={getShareImagesForRow(images, 0)} gap={gap} />
            <ImageRow images={getShareImagesForRow(images, 1)} gap={gap} />
          </>
        )}
      </div>
    );
  }
  // A logo that is null or empty falls back to the user's. That can be null too and is then passed
  // on as it is. The same url is drawn twice, once as the back layer and once as the squared
  // front.
  const logo = item.logo ? item.logo : props.userLogo;
  return (
    <div className={styles.logo} data-shop-picture="logo">
      <div className={styles.logoBack}>
        <LogoImage url={logo} fit="cover" />
      </div>
      <div className={styles.logoFront}>{LogoImage.squareRRect(logo, 10, 75)}</div>
    </div>
  );
}

/**
 * The picture with the name below it, used both in the carousel and in a single shop's sheet.
 * `current` only marks the square for styling. The kind must be checked before `isDefault`, since
 * offline items have no such field.
 */
export function ShopCard(props: {
  item: ShopListItem;
  userLogo: string | null;
  current: boolean;
  onTap?: () => void;
}): ReactElement {
  const { item } = props;
  return (
    <button type="button" className={styles.card} data-shop-card={item.id} onClick={props.onTap}>
      <span className={styles.square} data-current={props.current}>
        <ShopListShopLogo userLogo={props.userLogo} item={item} gap={2} />
        {item.kind === "online" && item.isDefault && <span className={styles.defaultBadge}>默认</span>}
      </span>
      <span className={styles.cardName} data-shop-name="">
        {item.name}
      </span>
    </button>
  );
}

/** A share button: a tap runs its action with the ring shown; taps while it runs are ignored. */
function ShareButton(props: { icon: string; title: string; onTap: () => Promise<void> }): ReactElement {
  // The flag belongs to one button, so a running share disables neither of the other two.
  const [running, setRunning] = useState(false);
  return (
    <button
      type="button"
      className={styles.shareButton}
      data-share-button={props.title}
      data-running={running}
      onClick={() => {
        if (running) return;
        setRunning(true);
        // `finally` takes the ring away after a failure as well; otherwise the button would ignore
        // taps from then on.
        props.onTap().finally(() => setRunning(false));
      }}
    >
      <span className={styles.shareCircle}>
        <SvgAssetImage className={styles.shareIcon} path={props.icon} />
        {running && <span className={styles.ring} />}
      </span>
      {props.title}
    </button>
  );
}

/**
 * Poster and forward hand over to the sheet's state, while the link is opened from here. `context`
 * is a function so that it is read at the tap and not at the render.
 */
export function ShareButtons(props: {
  state: ShopListSheetState;
  item: ShopListOnlineItem;
  context: () => NavigatorContext | null;
}): ReactElement {
  const { state, item } = props;
  return (
    <div className={styles.shareRow}>
      <ShareButton
        icon="images/shop/page_share_link.svg"
        title="链接"
        onTap={async () => {
          // Without a navigator context there is nothing to open on, so the tap ends before the
          // link code is loaded.
          const c = props.context();
          if (c === null) return;
          const { showShopLink } = await loadForTapOrEnd(() => import("@/pages/goods/shared/link_share"));
          await showShopLink(c, item.id);
        }}
      />
      <ShareButton
        icon="images/shop/page_share_poster.svg"
        title="海报"
        onTap={() => state.onPosterTap(item)}
      />
      <ShareButton
        icon="images/shop/page_share_forward.svg"
        title="转发"
        onTap={() => state.onShareTap(item)}
      />
    </div>
  );
}

/**
 * Takes online items only, as the settings route has no offline counterpart here. Both actions run
 * in the state and nothing waits for them, so these buttons show no ring and do not block a second
 * tap.
 */
export function ActionBar(props: { state: ShopListSheetState; item: ShopListOnlineItem }): ReactElement {
  const { state, item } = props;
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.barButton} onClick={() => void state.onOnlineToShop(item)}>
        <SvgAssetImage className={styles.barIcon} path="images/shop/page_item_detail.svg" />
        进入店铺
      </button>
      <button type="button" className={styles.barButton} onClick={() => void state.onOnlineSetting(item)}>
        <SvgAssetImage className={styles.barIcon} path="images/shop/page_item_setting.svg" />
        店铺设置
      </button>
    </div>
  );
}

/**
 * An online shop that is neither custom nor synced has no hint and renders nothing; an offline
 * shop has one in every case.
 */
export function ShopHint(props: { item: ShopListItem }): ReactElement | null {
  const desc = props.item.desc;
  if (!desc) return null;
  return (
    <div className={styles.hint} data-shop-hint="">
      <QmIcon name="info" />
      {desc}
    </div>
  );
}

/** Under the card in the middle: the hint, the share buttons and the action bar, or the latest stock line. */
export function ActionArea(props: {
  state: ShopListSheetState;
  item: ShopListItem;
  context: () => NavigatorContext | null;
  fade: number;
}): ReactElement {
  const { state, item, fade } = props;
  // All movement comes from `fade`. At 0.4 the area has opacity 0.6, stands 40px lower, and the
  // share buttons are scaled to 0.8; at 1 it is fully transparent and 100px down. `data-fade` is
  // rounded to hundredths, which hides floating-point remainders such as 0.40000000000000036.
  return (
    <div
      className={styles.actions}
      data-shop-actions={item.id}
      data-fade={Math.round(fade * 100) / 100}
      style={{ opacity: 1 - fade, transform: `translateY(${100 * fade}px)` }}
    >
      <ShopHint item={item} />
      {item.kind === "online" ? (
        <>
          <div style={{ transform: `scale(${1 - 0.5 * fade})` }}>
            <ShareButtons state={state} item={item} context={props.context} />
          </div>
          <ActionBar state={state} item={item} />
        </>
      ) : (
        <div className={styles.latest}>
          <ShopOfflineItemStockLogView shopId={item.id} context={props.context} />
        </div>
      )}
    </div>
  );
}
