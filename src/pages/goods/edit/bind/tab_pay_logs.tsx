// The purchase records tab body, loaded when the tab is first shown: the goods editors' tab and the
// purchase sheet's "记录".

import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { onShow } from "./tab_on_show";

export const TabPayLogList = onShow(
  () => loadForTapOrEnd(() => import("./wids/pay_logs")),
  (m) => m.GoodsPayLogListView,
);
