import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { onShow } from "./tab_on_show";

export const TabGoodsContent = onShow(
  () => loadForTapOrEnd(() => import("@/widgets/content/goods_content")),
  (m) => m.GoodsContent,
);
export const TabStoryList = onShow(
  () => loadForTapOrEnd(() => import("./wids/story")),
  (m) => m.GoodsStoryListView,
);
// In a module of its own, for the purchase sheet's records tab.
export { TabPayLogList } from "./tab_pay_logs";
export const TabCommentList = onShow(
  () => loadForTapOrEnd(() => import("./wids/order_comment")),
  (m) => m.GoodsOrderCommentListView,
);
