import { onShow } from "./tab_on_show";

export const TabGoodsContent = onShow(
  () => import("@/widgets/content/goods_content"),
  (m) => m.GoodsContent,
);
export const TabStoryList = onShow(
  () => import("./wids/story"),
  (m) => m.GoodsStoryListView,
);
// In a module of its own, for the purchase sheet's records tab.
export { TabPayLogList } from "./tab_pay_logs";
export const TabCommentList = onShow(
  () => import("./wids/order_comment"),
  (m) => m.GoodsOrderCommentListView,
);
