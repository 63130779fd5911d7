// The goods action panels as other screens open them: the action panel itself and the spec panel
// that "代客下单" opens, registered with the router, and the bind verification panel. Each loads
// with its first opening.
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { registerGoodsPanels } from "@/routers";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { showChoicePanel } from "./choice_panel";

export function registerGoodsActionPanels(): void {
  registerGoodsPanels({
    showActionPanel: async (context, goodsId, logo, name) => {
      await openLazy(
        () => import("../action/index"),
        ({ GoodsActionPanelPage }) => GoodsActionPanelPage.show(context, goodsId, logo, name),
      );
    },
    showSelectSpec: showChoicePanel,
  });
}

/** The bind verification panel of one bind request; completes when it closes. */
export async function showGoodsBindVerificationPanel(
  context: NavigatorContext,
  requestId: string,
  goodsId: string,
  isPassed: boolean,
  goodsLogo: string,
  goodsName: string,
  onGone: () => void,
  onSale: () => void,
): Promise<void> {
  await openLazy(
    () => import("../action/bind_verification"),
    ({ GoodsBindVerificationPanelPage }) =>
      GoodsBindVerificationPanelPage.show(
        context,
        requestId,
        goodsId,
        isPassed,
        goodsLogo,
        goodsName,
        onGone,
        onSale,
      ),
  );
}
