// Registers the spec selection panel with the router for a screen that opens it; the panel's
// code loads with its first opening, so the registering screen's first chunk stays small.
import type { GoodsPanels } from "@/routers/goods_panels";

export const showSelectSpecPanel: GoodsPanels["showSelectSpec"] = async (context, goodsId, opts) => {
  const { GoodsSelectSpecPanelPage } = await import("@/pages/goods/spec");
  await GoodsSelectSpecPanelPage.show(context, goodsId, opts);
};
