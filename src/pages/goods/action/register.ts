// Registers the goods panels that the action panel's views open inside the view:
// the action panel itself and the spec panel that "代客下单" opens. Both load with
// their first opening.
import { registerGoodsPanels } from "@/routers";

export function registerGoodsActionPanels(): void {
  registerGoodsPanels({
    showActionPanel: async (context, goodsId, logo, name) => {
      const { GoodsActionPanelPage } = await import("./index");
      await GoodsActionPanelPage.show(context, goodsId, logo, name);
    },
    showSelectSpec: async (context, goodsId, opts) => {
      const { GoodsSelectSpecPanelPage } = await import("@/pages/goods/spec");
      await GoodsSelectSpecPanelPage.show(context, goodsId, opts);
    },
  });
}
