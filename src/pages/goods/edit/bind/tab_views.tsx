// The bodies of the goods editors' later tabs (detail, stories, purchase records, comments),
// each loaded when its tab is first shown: an editor opens on its spec tab.
import type { GoodsContent } from "@/widgets/content/goods_content";
import { onShow } from "./tab_on_show";
import type { GoodsOrderCommentListView } from "./wids/order_comment";
import type { GoodsStoryListView } from "./wids/story";

export const TabGoodsContent = onShow<typeof GoodsContent>(() =>
  import("@/widgets/content/goods_content").then((m) => m.GoodsContent),
);
export const TabStoryList = onShow<typeof GoodsStoryListView>(() =>
  import("./wids/story").then((m) => m.GoodsStoryListView),
);
// In a module of its own, for the purchase sheet's records tab.
export { TabPayLogList } from "./tab_pay_logs";
export const TabCommentList = onShow<typeof GoodsOrderCommentListView>(() =>
  import("./wids/order_comment").then((m) => m.GoodsOrderCommentListView),
);
