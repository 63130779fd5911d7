// The purchase records tab body, loaded when the tab is first shown: the goods editors' tab and the
// purchase sheet's "记录".
import { onShow } from "./tab_on_show";
import type { GoodsPayLogListView } from "./wids/pay_logs";

export const TabPayLogList = onShow<typeof GoodsPayLogListView>(() =>
  import("./wids/pay_logs").then((m) => m.GoodsPayLogListView),
);
