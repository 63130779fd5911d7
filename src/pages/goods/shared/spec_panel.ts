// The spec selection panel as the router shows it inside a view. Screens register it with
// `registerGoodsPanels({ showSelectSpec: showSpecPanel })`; its code loads with the first opening,
// so an opener's first chunk stays small.
import type { GoodsPanels } from "@/routers/goods_panels";
import { openLazy } from "@/widgets/lazy/open_lazy";

export const showSpecPanel: GoodsPanels["showSelectSpec"] = async (context, goodsId, opts) => {
  await openLazy(
    () => import("../spec"),
    ({ GoodsSelectSpecPanelPage }) => GoodsSelectSpecPanelPage.show(context, goodsId, opts),
  );
};
