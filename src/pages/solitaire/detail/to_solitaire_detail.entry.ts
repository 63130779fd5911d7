// The entry "toSolitaireDetail": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";
import { SAMPLE_SELLER_ID } from "../../../../devhost/mock_ext/goods/goods_detail";
import { SAMPLE_SOLITAIRE_IDS } from "../../../../devhost/mock_ext/solitaire/solitaire";

export default entryManifest({
  entry: "toSolitaireDetail",
  page: ["./index", "SolitaireDetailIndexPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/solitaire/__generated__/market_solitaire_detail/market_solitaire_detail",
        result: "Query_MarketSolitaireDetail",
        args: { id: { load: "id" }, proxyId: { load: "proxyId" } },
        needs: ["id", "proxyId"],
      },
    ],
  },
  warm: ["@/graphql/solitaire/__generated__/service_client"],
  // The buyer's running chain in the sample seller's shop: styles of every standing, content,
  // four goods, 26 purchase records (pages of 20 and 6) and the viewer's own winnings.
  sample: () => ({ id: SAMPLE_SOLITAIRE_IDS.detail, proxyId: SAMPLE_SELLER_ID }),
  firstScreen: { ready: "[data-detail] [data-detail-section=goods] [data-goods-row]" },
});
