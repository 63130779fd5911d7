// Where the feed's post views lead: a user's page, a goods by its source, the goods editors, a
// post's native detail page and the host's picture preview. The routers load with the first tap.
import { TribeUserListItemUtil } from "@/pages/tribe/shared/user/tribe_list_item_util";
import { fieldText } from "@/pages/tribe/shared/wids/post_fields";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";

type Json = Record<string, unknown>;

export interface TribeFeedRoutes {
  /** The author's page; `onBlocked` runs when the user was blocked there. */
  toUserDetail(userId: string, onBlocked?: (() => void) | null): Promise<void>;
  /** A goods by its source: the goods panel for own and bound goods, else the bound-goods editor. */
  toGoods(goods: Json): Promise<void>;
  toEditSelf(goodsId: string): Promise<void>;
  toEditBind(goodsId: string, feedSupplyLogos: boolean): Promise<void>;
  toItemDetail(storyId: string, type: string): Promise<void>;
  preview(urls: string[], index: number): Promise<void>;
}

async function router() {
  const [{ QmRouter }, { registerGoodsActionPanels }] = await loadForTapOrEnd(() =>
    Promise.all([import("@/routers"), import("@/pages/goods/shared/action_panels")]),
  );
  // Own and bound goods open the goods panel in this view: the goods screens lend it.
  registerGoodsActionPanels();
  return QmRouter.shared;
}

export const tribeFeedRoutes: TribeFeedRoutes = {
  async toUserDetail(userId, onBlocked) {
    await (await router()).user.toUserDetail(userId, { onAddBlacked: onBlocked ?? null });
  },
  async toGoods(goods) {
    const [r, { GoodsSourceType }] = await Promise.all([
      router(),
      loadForTapOrEnd(() => import("@/types/goods")),
    ]);
    await r.goods.toDetailFromSourceType(
      fieldText(goods, "id"),
      fieldText(goods, "logo"),
      fieldText(goods, "name"),
      GoodsSourceType.toType(fieldText(goods, "sourceType")),
    );
  },
  async toEditSelf(goodsId) {
    await (await router()).goods.toEditSelf(goodsId);
  },
  async toEditBind(goodsId, feedSupplyLogos) {
    await (await router()).goods.toEditBind(goodsId, { feedSupplyLogos });
  },
  toItemDetail: (storyId, type) => TribeUserListItemUtil.toItemDetail(storyId, type),
  preview: (urls, index) => getAppMethodChannel().previewMedia(urls, { selectedIndex: index }),
};
