// What each action of the bar does when tapped, through the router and the host.

import { GoodsActionLinkShareBottomSheet } from "@/pages/goods/link/share";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { QmRouter } from "@/routers";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { actionMayRun, GoodsActionActionBarItemKey, goodsActionActionItemMaps } from "./action_keys";
import { showGoodsActionShareSettingBottomSheet } from "./action_share";
import { GoodsShareUtil } from "./goods_share_util";

/**
 * What one tap hands to its run. The bar builds it at the moment of the tap, so a run sees the
 * goods id and callbacks of that moment.
 */
export interface GoodsActionRunContext {
  goodsId: string;
  /** The navigator the bar's sheets open on. */
  context: NavigatorContext | null;
  /** Closes the panel (before "代客下单" opens the spec panel). */
  onBcakTap: (() => void) | null;
  /** The panel data changed (a notice was published). */
  onChanged: () => void;
}

/**
 * The bar takes these as a prop, so a caller can replace what the actions do without touching the
 * items. The returned promise is what keeps an item's loading ring going.
 */
export interface GoodsActionRuns {
  run(key: GoodsActionActionBarItemKey, ctx: GoodsActionRunContext): Promise<void>;
  shareLongPress(ctx: GoodsActionRunContext): Promise<void>;
}

const K = GoodsActionActionBarItemKey;

/**
 * Used by the plain tap and by the setting sheet after its save, so both share in the same way.
 */
async function shareTap(goodsId: string): Promise<void> {
  await new GoodsShareUtil(getAppMethodChannel(), goodsId).shareMiniProgram();
}

export const defaultGoodsActionRuns: GoodsActionRuns = {
  async run(key, ctx) {
    const data = goodsActionActionItemMaps.get(key);
    // An id that does not meet the needs ends the run quietly, with no message. With "" as the id,
    // share stops here while poster goes on.
    if (data === undefined || !actionMayRun(data.needs, ctx.goodsId)) return;
    const router = QmRouter.shared;
    const id = ctx.goodsId;
    switch (key) {
      case K.share:
        return shareTap(id);
      case K.poster:
        return router.goods.toPosterList(id);
      case K.buy:
        // The panel is told to close before the spec panel is opened; the callback is optional,
        // and without it the spec panel opens all the same.
        ctx.onBcakTap?.();
        return router.goods.showSelectSpec(id, { isSteadBuy: true });
      case K.link: {
        // The link sheet needs a navigator to open on, so without one the tap does nothing.
        if (ctx.context === null) return;
        await GoodsActionLinkShareBottomSheet.showGoodsLink(ctx.context, id);
        return;
      }
      case K.bind:
        return router.goods.toSelfShare(id);
      case K.noteStory:
        // Not waited for, so the item is free again at once, whatever the host does with the call.
        void getAppMethodChannel().showNoteStoryAdd(id);
        return;
      case K.notice:
        // The callback travels with the route so that the publishing page can report a change back
        // to the panel's owner.
        return router.goods.toNoticePublish(id, ctx.onChanged);
      case K.aiText:
        return getAppMethodChannel().routerPush("toGoodsAiWrite", { arguments: { goodsId: id } });
      case K.activePrice:
        return router.goods.toActivePriceEdit({ goodsId: id });
      case K.solitaire:
        return router.solitaire.toCreateAdd({ goodsIds: [id] });
    }
  },
  async shareLongPress(ctx) {
    // The table's needs are not consulted on this path, so the empty id is ruled out here,
    // together with a missing navigator.
    if (ctx.goodsId === "" || ctx.context === null) return;
    // The sheet's promise is left alone on purpose: the long press counts as finished once the
    // sheet is asked for, and the loading ring does not run for as long as the sheet stays open.
    void showGoodsActionShareSettingBottomSheet(ctx.context, ctx.goodsId, () => shareTap(ctx.goodsId));
  },
};
