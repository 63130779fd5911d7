// The sheets of the chain detail, loaded with the tap that opens them and shown on the view's
// navigator: the goods order sheet and the winner sheet of a reward style.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { showQmBottomSheet } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { SolitaireGoodsPlaceOrderBottomSheet } from "../goods";
import { SolitaireDetailRewardBottomSheet } from "../shared/reward";
import type { SolitaireDetailSheets } from "./detail_types";

export const detailSheets: SolitaireDetailSheets = {
  async openGoodsOrder(args) {
    const c = appNavigatorKey.currentContext;
    if (!c) return;
    await showQmBottomSheet(
      (controller) => (
        <SolitaireGoodsPlaceOrderBottomSheet
          controller={controller}
          marketId={args.marketId}
          goodsId={args.goodsId}
          proxyId={args.proxyId}
          onCartCountChanged={args.onCartCountChanged}
        />
      ),
      c,
    );
  },
  async openStyleRewards(args) {
    const c = appNavigatorKey.currentContext;
    if (!c) return;
    await SolitaireDetailRewardBottomSheet.show(c, args.onShare, null, args.style.rewards, args.style, null, {
      onToGoods: args.onToGoods,
    });
  },
};
