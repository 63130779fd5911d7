// The spec selection panel as the router shows it inside a view. Screens register it with
// `registerGoodsPanels({ showSelectSpec: showSpecPanel })`; its code loads with the first opening,
// so an opener's first chunk stays small.
import type { GoodsPanels } from "@/routers/goods_panels";

export const showSpecPanel: GoodsPanels["showSelectSpec"] = async (context, goodsId, opts) => {
  const { GoodsSelectSpecPanelPage } = await import("../spec");
  await GoodsSelectSpecPanelPage.show(context, goodsId, opts);
};
