// The panel where a buyer chooses a goods' variant and quantity, as the router shows it inside a view. Screens register it with
// `registerGoodsPanels({ showSelectSpec: showChoicePanel })`; its code loads with the first opening,
// so an opener's first chunk stays small.
import type { GoodsPanels } from "@/routers/goods_panels";
import { openLazy } from "@/widgets/lazy/open_lazy";

export const showChoicePanel: GoodsPanels["showSelectSpec"] = async (context, goodsId, opts) => {
  await openLazy(
    () => import("../spec"),
    ({ GoodsSelectSpecPanelPage }) => GoodsSelectSpecPanelPage.show(context, goodsId, opts),
  );
};
