// The seller header bar, lent to screens of other domains that show one seller (the chain detail).
export {
  HEADER_TOOLBAR,
  type PreferredSizeView,
  QmSliverShopHeaderAppBar,
  type QmSliverShopHeaderAppBarProps,
} from "../header/shop_header_app_bar";
