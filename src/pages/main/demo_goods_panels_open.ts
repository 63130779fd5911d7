// What the demo's goods-panel buttons run, loaded with the first tap.
import {
  registerGoodsActionPanels,
  showGoodsBindVerificationPanel,
} from "@/pages/goods/shared/action_panels";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QmRouter } from "@/routers";
import { ServiceUtil } from "@/utils/service_util";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";

/** The mock server's sample goods. */
export const DEMO_GOODS_ID = "goods-1001";
/** The sample goods' picture, on the content host the view was started with. */
function demoGoodsLogo(): string {
  return `${ServiceUtil.shared.imgHost}/orange.jpg`;
}
const DEMO_GOODS_NAME = "赣南脐橙 5斤装";

export async function openActionPanel(): Promise<void> {
  registerGoodsActionPanels();
  await QmRouter.shared.goods.showGoodsPanel(DEMO_GOODS_ID, {
    goodsLogo: demoGoodsLogo(),
    goodsName: DEMO_GOODS_NAME,
  });
}

export async function openBindPanel(report: (text: string) => void): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  registerGoodsActionPanels();
  await showGoodsBindVerificationPanel(
    context,
    "bind-request-1",
    DEMO_GOODS_ID,
    true,
    demoGoodsLogo(),
    DEMO_GOODS_NAME,
    () => report("绑定请求已移除"),
    () => report("已上架"),
  );
}

/** The seller's shop list, as the home header and the user settings will open it. */
export async function openShopListSheet(): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  const { openShopList } = await loadForTapOrEnd(() => import("@/pages/shop/shared/shop_list_opener"));
  await openShopList(context);
}
