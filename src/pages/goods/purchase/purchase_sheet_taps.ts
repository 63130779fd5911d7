// What the purchase sheet's "更多" and share buttons do, loaded with the first of those taps; the
// menu, the share and the router load in turn with the tap that needs them, so this module (and
// the sheet that asks for it) names only its own few files.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { loadRouters } from "@/routers/load";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import type { GoodsSelectPurchaseModel } from "./purchase_sheet_model";

/** Shares the goods as a mini-program card. */
export async function shareGoods(goodsId: string): Promise<void> {
  const { GoodsShareUtil } = await loadForTapOrEnd(
    () => import("@/pages/goods/action/wids/goods_share_util"),
  );
  return new GoodsShareUtil(getAppMethodChannel(), goodsId).shareMiniProgram();
}

/** The "更多" menu: top or untop, edit, notices. */
export async function onMoreTap(model: GoodsSelectPurchaseModel): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  const entries = model.moreEntries();
  let picked = -1;
  const { showQmMenuDialog } = await loadForTapOrEnd(() => import("@/widgets/dialog/qm_menu"));
  await showQmMenuDialog(context, entries, { onItemChange: (i) => (picked = i) });
  const entry = entries[picked];
  const goodsId = model.goodsId ?? "";
  if (entry === "置顶" || entry === "取消置顶") return model.setGoodsTop();
  if (entry === undefined || goodsId === "") return;
  const { QmRouter } = await loadForTapOrEnd(loadRouters);
  if (entry === "编辑" && model.editUrl) await QmRouter.shared.goods.toEditFromUrl(model.editUrl, goodsId);
  if (entry === "公告") await QmRouter.shared.goods.toNoticePublish(goodsId, () => void model.load());
}
