// The search item: a pill with the magnifier and "请输入产品名称"; a tap anywhere on it opens the
// search sheet over the page for the shop's goods.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { type ShopGoodsActions, useShopPageGoodsInfos } from "../goods/shop_page_goods_infos_data";
import { useItemBackgroundColorIsLight } from "../item_background";
import { ShopItemSliverContainer } from "../shop_item_containers";
import { useShopPageGlobalData } from "../shop_page_item_data";
import styles from "./shop_item_search.module.css";

export const SHOP_SEARCH_ICON = "images/home/home_search.svg";

/**
 * The context is read before the sheet's code is loaded; with no current context the tap ends
 * there and nothing is fetched. The two modules are imported together, and the second callback
 * runs with both, so the sheet's code stays out of the page until a tap asks for it. The returned
 * value is dropped with `void`, since the click handler does not wait for the sheet.
 */
function onSearchTap(proxyId: string, actions: ShopGoodsActions): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void openLazy(
    () =>
      Promise.all([
        import("@/widgets/bottom_sheet/show_qm_bottom_sheet"),
        import("./shop_item_search_sheet"),
      ]),
    ([{ showQmBottomSheet }, { ShopItemSearchBottomSheet }]) =>
      showQmBottomSheet(
        (controller) => (
          <ShopItemSearchBottomSheet controller={controller} proxyId={proxyId} actions={actions} />
        ),
        context,
      ),
  );
}

export function ShopItemSearch(): ReactElement {
  const proxyId = useShopPageGlobalData().proxyInfo.proxyId;
  // These are the page's own actions. They travel to the sheet as a prop because the sheet sets up
  // its own goods provider, with its own cache, and puts them in there.
  const { actions } = useShopPageGoodsInfos();
  const light = useItemBackgroundColorIsLight();
  return (
    <ShopItemSliverContainer>
      <button
        type="button"
        className={`${styles.bar} ${light ? styles.onLight : styles.onDark}`}
        data-shop-search=""
        onClick={() => onSearchTap(proxyId, actions)}
      >
        <span className={styles.barIcon}>
          <SvgAssetImage path={SHOP_SEARCH_ICON} color="currentColor" />
        </span>
        <span className={styles.barText}>请输入产品名称</span>
      </button>
    </ShopItemSliverContainer>
  );
}
