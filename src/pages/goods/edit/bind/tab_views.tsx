// The bodies of the goods editors' later tabs (detail, stories, purchase records, comments),
// each loaded when its tab is first shown: an editor opens on its spec tab.
import { type ComponentProps, type ComponentType, lazy, type ReactElement, Suspense } from "react";
import type { GoodsContent } from "@/widgets/content/goods_content";
import type { GoodsOrderCommentListView } from "./wids/order_comment";
import type { GoodsPayLogListView } from "./wids/pay_logs";
import type { GoodsStoryListView } from "./wids/story";

// biome-ignore lint/suspicious/noExplicitAny: the props are the loaded component's own
function onShow<T extends ComponentType<any>>(
  load: () => Promise<T>,
): (props: ComponentProps<T>) => ReactElement {
  const Loaded = lazy(() => load().then((c) => ({ default: c })));
  return (props) => (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}

export const TabGoodsContent = onShow<typeof GoodsContent>(() =>
  import("@/widgets/content/goods_content").then((m) => m.GoodsContent),
);
export const TabStoryList = onShow<typeof GoodsStoryListView>(() =>
  import("./wids/story").then((m) => m.GoodsStoryListView),
);
export const TabPayLogList = onShow<typeof GoodsPayLogListView>(() =>
  import("./wids/pay_logs").then((m) => m.GoodsPayLogListView),
);
export const TabCommentList = onShow<typeof GoodsOrderCommentListView>(() =>
  import("./wids/order_comment").then((m) => m.GoodsOrderCommentListView),
);
