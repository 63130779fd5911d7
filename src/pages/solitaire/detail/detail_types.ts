// The types detail_state.ts shares with what it opens, so those import no state.
import type { Query_MarketSolitaireDetail_market_solitaire_info_styles } from "@/graphql/solitaire/__generated__/market_solitaire_detail/market_solitaire_detail";

export interface SolitaireDetailSheets {
  /** The goods order sheet; `onCartCountChanged` gets the chain cart's count after an add. */
  openGoodsOrder(args: {
    marketId: string;
    goodsId: string;
    proxyId: string;
    onCartCountChanged: (count: number) => void;
  }): Promise<void>;
  /** The winner sheet of a style: its prizes; "去下单" goes to the goods. */
  openStyleRewards(args: {
    style: Query_MarketSolitaireDetail_market_solitaire_info_styles;
    onShare: (poster: string) => unknown;
    onToGoods: () => void;
  }): Promise<void>;
}
